/*
 * Pins the quiz and joke tables together with the functions that step through them and build the
 * copied text. The table checks guard rules the types cannot express, such as distinct options,
 * consecutive ids and notes on one line. The stepping checks feed fixed indices and fractions, so
 * the random draw is repeatable. Several expectations hold literal counts, so adding or removing a
 * question or a joke means updating them along with the table.
 */
import { companionQuickQuiz, devJokes } from './companionContent';
import { jokeCopyText, nextJokeIndex, nextQuizIndex, randomJokeIndex } from './companionSteps';

describe('the quick quiz', () => {
  it('holds five questions, each with four different options and the first one right', () => {
    expect(companionQuickQuiz).toHaveLength(5);
    for (const q of companionQuickQuiz) {
      expect(q.options).toHaveLength(4);
      // A set drops duplicates, so two equal options would leave a size of 3 and fail here.
      expect(new Set(q.options).size).toBe(4);
      // Holds the table to its convention that the right answer is stored first; moving an answer
      // means changing this check too, even if `correct` is adjusted to match.
      expect(q.correct).toBe(0);
      expect(q.question.trim()).not.toBe('');
      expect(q.explanation.trim()).not.toBe('');
    }
  });

  it.each([
    [0, 1],
    [3, 4],
    [4, 0],
  ])('moves from question %i to %i', (from, to) => {
    // Uses the real table length, so the row from 4 to 0 holds only for five questions: (4 + 1) %
    // 5 is 0, whereas a sixth question would give 5.
    expect(nextQuizIndex(from, companionQuickQuiz.length)).toBe(to);
  });
});

describe('the jokes', () => {
  // The keys must match the category strings exactly, and each list follows table order because
  // `filter` keeps it. The lists hold 4, 2, 7, 3, 2 and 7 ids, 25 in total, so a joke moved to a
  // category without a key here still fails by being absent from its expected list.
  const byCategory: Record<string, string[]> = {
    DEBUGGING: ['j1', 'j6', 'j18', 'j22'],
    'SERVER & RESMON': ['j2', 'j25'],
    'LUA & SCRIPTING': ['j3', 'j5', 'j11', 'j13', 'j17', 'j20', 'j24'],
    'GIT & MERGE': ['j4', 'j14', 'j21'],
    DATENBANKEN: ['j7', 'j16'],
    'DEV LIFE': ['j8', 'j9', 'j10', 'j12', 'j15', 'j19', 'j23'],
  };

  it('number j1 to j25 in table order, each in its category', () => {
    // Comparing the whole id list catches a gap, a duplicate and a swapped pair at once, which a
    // mere length check would not.
    expect(devJokes.map((j) => j.id)).toEqual(Array.from({ length: 25 }, (_, i) => `j${i + 1}`));
    for (const [category, ids] of Object.entries(byCategory)) {
      expect(devJokes.filter((j) => j.category === category).map((j) => j.id)).toEqual(ids);
    }
  });

  it('each carry a one-line note beginning with the bulb; eleven have several punchline lines', () => {
    for (const j of devJokes) {
      // The type lets `note` be absent, but this table may not use that: a missing note makes the
      // optional call undefined, which is not true.
      expect(j.note?.startsWith('💡 ')).toBe(true);
      expect(j.note).not.toContain('\n');
      // A line feed in a setup or a note would shift the lines that the copy test below counts by
      // position.
      expect(j.setup).not.toContain('\n');
    }
    expect(devJokes.filter((j) => j.punchline.includes('\n'))).toHaveLength(11);
  });

  it.each([
    [0, 1],
    [24, 0],
  ])('next moves from %i to %i', (from, to) => {
    expect(nextJokeIndex(from, 25)).toBe(to);
  });

  // The columns are the row's name, the shown index, the fraction and the expected index. The draw
  // is the floor of fraction times 25: 0.9999 gives 24.9975 and so 24, the last joke. In the first
  // row the added 0.001 gives 24.025, which keeps rounding from dropping the draw to 23; 24 is
  // already shown, so the result wraps to 0.
  it.each([
    ['never repeats the shown joke', 24, 24 / 25 + 0.001, 0],
    ['moves on from the shown joke', 3, 3 / 25, 4],
    ['keeps another draw', 3, 10 / 25, 10],
    ['draws the first', 7, 0, 0],
    ['draws the last', 0, 0.9999, 24],
  ])('random %s', (_name, shown, fraction, expected) => {
    expect(randomJokeIndex(shown, 25, fraction)).toBe(expected);
  });

  it('copies setup, punchline lines and the bracketed note', () => {
    // Picks the joke whose punchline has exactly four lines, which the fixed positions below
    // depend on. The `!` only silences the type checker; if no such joke were left, the test would
    // break on an undefined value.
    const four = devJokes.find((j) => j.punchline.split('\n').length === 4)!;
    const text = jokeCopyText(four);
    const lines = text.split('\n');
    expect(lines[0]).toBe(four.setup);
    expect(lines[1]).toBe('');
    expect(lines.slice(2, 6)).toEqual(four.punchline.split('\n'));
    expect(lines[6]).toBe('');
    expect(lines[7]).toBe(`(${four.note})`);
    // One setup line, an empty one, four punchline lines, another empty one and the note make 8,
    // so a trailing line feed would be noticed.
    expect(lines).toHaveLength(8);
  });

  it('copies without brackets when there is no note', () => {
    // Builds its own joke because the table has none without a note. The expected text ends with
    // the punchline, without a trailing empty line or empty brackets.
    expect(jokeCopyText({ id: 'x', category: 'DEV LIFE', setup: 'A', punchline: 'B\nC' })).toBe('A\n\nB\nC');
  });
});
