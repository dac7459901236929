/*
 * Checks the daily quiz rules in two stages: drawing a round from the real question bank, then
 * scoring it and booking its day. The draw tests pass their own number source, seeded or constant,
 * so each shuffle can be repeated. The booking tests pass an in-memory store and a set of
 * remembered days, the two places where a booking can be found.
 */
import { describe, expect, it } from 'vitest';
import {
  bookQuizRound,
  dailyQuizKey,
  drawQuizRound,
  isQuizDayBooked,
  isRewardScore,
  isRightQuizAnswer,
  quizResultTier,
  quizRoundXP,
} from './dailyQuiz';
import { duelQuestionBank } from './duelQuestionBank';
import { memoryStore, seeded } from './testBank';

describe('drawQuizRound', () => {
  it.each([1, 2, 3, 42, 99])('seed %i: five different questions, each with its own four options reordered', (seed) => {
    const round = drawQuizRound(duelQuestionBank, seeded(seed));
    expect(round).toHaveLength(5);
    expect(new Set(round.map((r) => r.question.id)).size).toBe(5);
    for (const item of round) {
      // Sorting the stored indices must give 0 to 3, so no option is lost or doubled by the
      // reordering. The default sort compares as text, which is enough for single digits.
      expect(item.shuffledOpts.map((o) => o.origIdx).sort()).toEqual([0, 1, 2, 3]);
      for (const o of item.shuffledOpts) expect(o.text).toBe(item.question.options[o.origIdx]);
      const right = item.shuffledOpts.filter((_, pos) => isRightQuizAnswer(item, pos));
      expect(right).toHaveLength(1);
    }
  });

  it('never reorders the bank itself', () => {
    const before = duelQuestionBank.map((q) => q.id);
    drawQuizRound(duelQuestionBank, seeded(7));
    expect(duelQuestionBank.map((q) => q.id)).toEqual(before);
  });

  // The pass runs from the end: the last step, i = 1, swaps the still untouched second record to
  // the front, hence pvp-2. A pass running upwards would end with the last record there instead.
  it('takes the first five of a Fisher–Yates pass: r = 0 always swaps with the front', () => {
    // With r always 0 every step swaps i with 0, so the front ends as the old second record.
    const round = drawQuizRound(duelQuestionBank, () => 0);
    expect(round[0].question.id).toBe('pvp-2');
  });

  it('judges by the stored index, not by the shown place', () => {
    // r just below 1 leaves every list in place, so the right answer shows where it is stored.
    const [item] = drawQuizRound(duelQuestionBank, () => 0.999999);
    // With r = 0.999999 each step picks its own place: for 60 records, 0.999999 × 60 rounds down
    // to 59, the last index.
    const correct = item.question.correct;
    expect(isRightQuizAnswer(item, item.shuffledOpts.findIndex((o) => o.origIdx === correct))).toBe(true);
    expect(isRightQuizAnswer(item, item.shuffledOpts.findIndex((o) => o.origIdx !== correct))).toBe(false);
    // Place 9 lies past the four options, so the lookup gives undefined and the answer counts as
    // wrong instead of throwing.
    expect(isRightQuizAnswer(item, 9)).toBe(false);
  });
});

describe('quiz XP and result', () => {
  // Score 3 is the row to watch: 50 + 15 × 3 = 95 XP, still the middle heading, but already the
  // reward sound, because the two thresholds differ.
  it.each([
    [0, 50, '📚', 'WEITER ÜBEN!', false],
    [1, 65, '📚', 'WEITER ÜBEN!', false],
    [2, 80, '⚡', 'GUTES ERGEBNIS!', false],
    [3, 95, '⚡', 'GUTES ERGEBNIS!', true],
    [4, 110, '🏆', 'HERVORRAGEND GEMEISTERT!', true],
    [5, 125, '🏆', 'HERVORRAGEND GEMEISTERT!', true],
  ])('score %i: %i XP, %s %s, reward sound %s', (score, xp, symbol, heading, reward) => {
    expect(quizRoundXP(score)).toBe(xp);
    expect(quizResultTier(score)).toMatchObject({ symbol, heading });
    expect(isRewardScore(score)).toBe(reward);
  });
});

describe('booking the day', () => {
  it('keys the flag by the day', () => {
    expect(dailyQuizKey('2026-04-02')).toBe('qz_daily_quiz_2026-04-02');
  });

  // Only the exact text "true" under the same day blocks the award, so "yes" is overwritten and 50
  // + 15 × 5 = 125 is paid. A round with no right answer still earns the base 50.
  it.each([
    ['first round of the day', {}, 4, 110, 'true'],
    ['day already booked', { 'qz_daily_quiz_2026-04-02': 'true' }, 4, 0, 'true'],
    ['another day booked only', { 'qz_daily_quiz_2026-04-01': 'true' }, 0, 50, 'true'],
    ['a stored text other than "true"', { 'qz_daily_quiz_2026-04-02': 'yes' }, 5, 125, 'true'],
  ])('%s', (_name, initial: Record<string, string>, score, award, after) => {
    const { data, store } = memoryStore(initial);
    // A new empty set for each row leaves the decision to the stored flag alone.
    const result = bookQuizRound('2026-04-02', score, new Set(), store);
    expect(result).toEqual({ award, booked: true });
    expect(data.get('qz_daily_quiz_2026-04-02')).toBe(after);
  });

  it('a refusing store pays what the round earned once, then remembers the day', () => {
    const { data, store } = memoryStore({}, { failWrites: true });
    const remembered = new Set<string>();
    expect(bookQuizRound('2026-04-02', 3, remembered, store).award).toBe(95);
    expect(data.size).toBe(0);
    expect(isQuizDayBooked('2026-04-02', remembered, store)).toBe(true);
    // Nothing reached the store, so this 0 comes from the remembered day; without it a score of 5
    // would pay another 125.
    expect(bookQuizRound('2026-04-02', 5, remembered, store).award).toBe(0);
    // the next day is a new day again
    expect(bookQuizRound('2026-04-03', 1, remembered, store).award).toBe(65);
  });
});
