/*
 * Feeds the duel's reducer short lists of events and compares the match that comes out. The rounds
 * are drawn once and shared by the tests, and most cases begin from the same started match, which
 * works because the reducer returns a new object instead of changing the one it got. The last two
 * tests cover what callers rely on besides the fields: an unchanged reference for ignored events,
 * and the two clock questions.
 */
import { describe, expect, it } from 'vitest';
import { clockRuns, duelMatchReducer, isTimedOut, noMatch, type DuelMatch, type DuelMatchAction } from './duelMatch';
import { duelQuestionBank } from './duelQuestionBank';
import { DUEL_ROUND_SECONDS, drawDuelRounds, type DuelRound } from './duelRules';

/**
 * No number source is passed here, so the order of the options is not fixed by the test. The two
 * helpers below therefore look up a right or wrong place instead of assuming one.
 */
const rounds = drawDuelRounds(duelQuestionBank, []).rounds;
const rightOf = (r: DuelRound) => r.shuffledOptions.findIndex((o) => o.originalIndex === r.question.correct);
const wrongOf = (r: DuelRound) => r.shuffledOptions.findIndex((o) => o.originalIndex !== r.question.correct);
const started: DuelMatch = duelMatchReducer(noMatch, { type: 'START', matchId: 1, rounds });
/**
 * Folds the events from left to right, each one acting on the match left by the one before. The
 * index that reduce also passes is ignored by the two-parameter reducer.
 */
const run = (from: DuelMatch, actions: DuelMatchAction[]) => actions.reduce(duelMatchReducer, from);

describe('duelMatchReducer', () => {
  // Each row gives a start match, its events and only the fields that matter. In the row that
  // moves to round 2, the opponent's point survives while answer, opponent flag and clock are
  // reset. In the row after the finish, the second FINISH must not replace LOSS and 15 XP with its
  // own figures.
  it.each<[string, DuelMatch, DuelMatchAction[], Partial<DuelMatch>]>([
    ['a start opens round 1 with a full clock', noMatch, [{ type: 'START', matchId: 3, rounds }], { matchId: 3, index: 0, secondsLeft: DUEL_ROUND_SECONDS, myScore: 0, selected: null }],
    ['a right tap scores', started, [{ type: 'ANSWER', position: rightOf(rounds[0]) }], { myScore: 1, selected: rightOf(rounds[0]) }],
    ['a wrong tap marks the option and scores nothing', started, [{ type: 'ANSWER', position: wrongOf(rounds[0]) }], { myScore: 0, selected: wrongOf(rounds[0]) }],
    ['a second tap is ignored', started, [{ type: 'ANSWER', position: wrongOf(rounds[0]) }, { type: 'ANSWER', position: rightOf(rounds[0]) }], { myScore: 0, selected: wrongOf(rounds[0]) }],
    ['a timeout is an answer at -1', started, [{ type: 'ANSWER', position: -1 }], { selected: -1, myScore: 0 }],
    ['the clock counts down and stops at 0', started, Array.from({ length: 12 }, () => ({ type: 'TICK' }) as const), { secondsLeft: 0 }],
    ['the clock rests after an answer', started, [{ type: 'ANSWER', position: -1 }, { type: 'TICK' }], { secondsLeft: DUEL_ROUND_SECONDS }],
    ['the next round resets answer, opponent and clock', started, [{ type: 'TICK' }, { type: 'OPPONENT', scores: true }, { type: 'ANSWER', position: 0 }, { type: 'ROUND', index: 1 }], { index: 1, selected: null, opponentAnswered: false, secondsLeft: DUEL_ROUND_SECONDS, opponentScore: 1 }],
    ['an opponent answer counts in whatever round is current', started, [{ type: 'ROUND', index: 4 }, { type: 'OPPONENT', scores: true }, { type: 'OPPONENT', scores: false }], { opponentScore: 1, opponentAnswered: true }],
    ['no round past the fifth', started, [{ type: 'ROUND', index: 5 }], { index: 0 }],
    ['the finish keeps the result', started, [{ type: 'FINISH', result: 'WIN', eloChange: 25, xpPaid: 150, capped: false }], { finished: true, result: 'WIN', eloChange: 25, xpPaid: 150 }],
    ['after the finish the opponent, taps and ticks change nothing', run(started, [{ type: 'FINISH', result: 'LOSS', eloChange: -20, xpPaid: 15, capped: false }]), [{ type: 'OPPONENT', scores: true }, { type: 'ANSWER', position: 0 }, { type: 'TICK' }, { type: 'FINISH', result: 'WIN', eloChange: 1, xpPaid: 1, capped: true }], { opponentScore: 0, selected: null, result: 'LOSS', xpPaid: 15 }],
    ['before any start nothing happens', noMatch, [{ type: 'TICK' }, { type: 'OPPONENT', scores: true }, { type: 'ANSWER', position: 0 }, { type: 'FINISH', result: 'WIN', eloChange: 0, xpPaid: 0, capped: false }], { ...noMatch }],
  ])('%s', (_name, from, actions, expected) => {
    // A partial match: fields a row leaves out are not compared, so a new field in the match does
    // not break the table.
    expect(run(from, actions)).toMatchObject(expected);
  });

  // Compared with toBe, not by content: an ignored event must return the very same object, so a
  // caller can detect "nothing changed" by reference. A copy with equal fields would fail here.
  it('gives the same match back for an event that does not apply', () => {
    const answered = duelMatchReducer(started, { type: 'ANSWER', position: 0 });
    expect(duelMatchReducer(answered, { type: 'TICK' })).toBe(answered);
    expect(duelMatchReducer(answered, { type: 'ANSWER', position: 1 })).toBe(answered);
  });

  it('tells when the clock runs and when it ran out', () => {
    expect(clockRuns(noMatch)).toBe(false);
    expect(clockRuns(started)).toBe(true);
    // As many ticks as the round has seconds bring the clock to exactly 0 with no answer given,
    // the only state that counts as timed out. Answering at -1 then fills the selection, which
    // ends the timeout and keeps the clock at rest.
    const out = run(started, Array.from({ length: DUEL_ROUND_SECONDS }, () => ({ type: 'TICK' }) as const));
    expect(isTimedOut(out)).toBe(true);
    expect(isTimedOut(duelMatchReducer(out, { type: 'ANSWER', position: -1 }))).toBe(false);
    expect(clockRuns(duelMatchReducer(out, { type: 'ANSWER', position: -1 }))).toBe(false);
  });
});
