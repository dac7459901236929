import {
  cleanXP,
  completeNode,
  completionGain,
  emptyProgress,
  highestUnlockedLevel,
  importSyncData,
  joinProgress,
  masterCard,
  mergeCloudProgress,
  parseDailyStreak,
  rankTitleFor,
  recordMistake,
  awardXP,
  restoreProgress,
  unlockedCertificatesCount,
  type ProgressRecord,
} from './progress';

const rec = (p: Partial<ProgressRecord> = {}): ProgressRecord => ({ ...emptyProgress(), ...p });

describe('restoreProgress', () => {
  it.each<[string, unknown, ProgressRecord]>([
    ['nothing stored', undefined, rec()],
    ['not a record', [1, 2, 3], rec()],
    ['a text', 'kaputt', rec()],
    ['a whole record', { completedLevels: [1, 2], weakLevels: [2], masteredCardIds: ['fc-1'], totalXP: 120 }, rec({ completedLevels: [1, 2], weakLevels: [2], masteredCardIds: ['fc-1'], totalXP: 120 })],
    ['XP as a text', { completedLevels: [1], totalXP: '100' }, rec({ completedLevels: [1] })],
    ['a list that is a record', { completedLevels: { 0: 1 }, weakLevels: [3], totalXP: 5 }, rec({ weakLevels: [3], totalXP: 5 })],
    ['missing fields', { totalXP: 40 }, rec({ totalXP: 40 })],
    ['bad entries inside the lists', { completedLevels: [1, '2', 0, 481, 2.5, null, 3, 3], masteredCardIds: ['fc-1', 7, '', 'fc-1'] }, rec({ completedLevels: [1, 3], masteredCardIds: ['fc-1'] })],
    ['negative or fractional XP', { totalXP: -5 }, rec()],
    ['fractional XP is floored', { totalXP: 99.9 }, rec({ totalXP: 99 })],
  ])('%s', (_name, raw, expected) => {
    expect(restoreProgress(raw)).toEqual(expected);
  });

  it('keeps the order of first completion', () => {
    expect(restoreProgress({ completedLevels: [5, 1, 3] }).completedLevels).toEqual([5, 1, 3]);
  });
});

describe('completeNode', () => {
  it.each<[string, ProgressRecord, number, number, number, ProgressRecord]>([
    ['first completion without combo', rec(), 4, 110, 2, rec({ completedLevels: [4], totalXP: 110 })],
    ['first completion with combo 3', rec(), 4, 110, 3, rec({ completedLevels: [4], totalXP: 135 })],
    ['first completion with combo 9', rec({ totalXP: 10 }), 7, 180, 9, rec({ completedLevels: [7], totalXP: 215 })],
    ['repeat of 110 adds 28, no combo bonus', rec({ completedLevels: [4], totalXP: 110 }), 4, 110, 5, rec({ completedLevels: [4], totalXP: 138 })],
    ['repeat of 180 adds 45', rec({ completedLevels: [2], totalXP: 0 }), 2, 180, 0, rec({ completedLevels: [2], totalXP: 45 })],
    ['repeat of 500 adds 125', rec({ completedLevels: [2] }), 2, 500, 0, rec({ completedLevels: [2], totalXP: 125 })],
    ['a completion clears the weak mark', rec({ weakLevels: [3, 4, 5] }), 4, 100, 0, rec({ completedLevels: [4], weakLevels: [3, 5], totalXP: 100 })],
    ['a repeat clears the weak mark too', rec({ completedLevels: [4], weakLevels: [4] }), 4, 100, 0, rec({ completedLevels: [4], totalXP: 25 })],
    ['appends in completion order', rec({ completedLevels: [9] }), 2, 10, 0, rec({ completedLevels: [9, 2], totalXP: 10 })],
    ['a level outside 1..480 changes nothing', rec({ totalXP: 3 }), 481, 100, 0, rec({ totalXP: 3 })],
  ])('%s', (_name, start, n, xp, combo, expected) => {
    expect(completeNode(start, n, xp, combo).record).toEqual(expected);
  });

  it.each([
    [110, false, 0, 28],
    [180, false, 7, 45],
    [500, false, 0, 125],
    [2, false, 0, 1],
    [110, true, 2, 110],
    [110, true, 3, 135],
    [Number.NaN, true, 3, 25],
  ])('gain of %s (first %s, combo %s) is %s', (xp, first, combo, gain) => {
    expect(completionGain(xp, first, combo)).toBe(gain);
  });

  it('reports whether it was the first completion', () => {
    expect(completeNode(rec(), 20, 100, 0).first).toBe(true);
    expect(completeNode(rec({ completedLevels: [20] }), 20, 100, 0).first).toBe(false);
  });
});

describe('mistakes, cards and XP', () => {
  it('two wrong answers leave the level once in the weak list', () => {
    const once = recordMistake(rec(), 12);
    expect(recordMistake(once, 12).weakLevels).toEqual([12]);
  });

  it.each<[string, ProgressRecord, string, number, ProgressRecord | null]>([
    ['a new card', rec({ totalXP: 5 }), 'fc-3', 15, rec({ masteredCardIds: ['fc-3'], totalXP: 20 })],
    ['a mastered card adds nothing', rec({ masteredCardIds: ['fc-3'], totalXP: 5 }), 'fc-3', 15, null],
    ['an empty id is ignored', rec(), '', 15, null],
  ])('%s', (_n, start, id, xp, expected) => {
    expect(masterCard(start, id, xp)).toEqual(expected);
  });

  it.each([
    [0, 150, 150],
    [100, 0, 100],
    [100, Number.NaN, 100],
    [100, Number.POSITIVE_INFINITY, 100],
    [10, -50, 0],
  ])('XP %s + %s = %s', (start, xp, total) => {
    expect(awardXP(rec({ totalXP: start }), xp).totalXP).toBe(total);
  });
});

describe('joining outside copies', () => {
  const current = rec({ completedLevels: [3, 1], weakLevels: [7], masteredCardIds: ['fc-2'], totalXP: 500 });

  it.each<[string, unknown, ProgressRecord]>([
    ['new entries follow the current ones', { completedLevels: [1, 9, 2], weakLevels: [8, 7], masteredCardIds: ['fc-1', 'fc-2'], totalXP: 900 }, rec({ completedLevels: [3, 1, 9, 2], weakLevels: [7, 8], masteredCardIds: ['fc-2', 'fc-1'], totalXP: 900 })],
    ['a lower XP keeps the current one', { completedLevels: [4], totalXP: 10 }, rec({ completedLevels: [3, 1, 4], weakLevels: [7], masteredCardIds: ['fc-2'], totalXP: 500 })],
    ['missing lists count as empty', { totalXP: 600 }, { ...current, totalXP: 600 }],
    ['not a record changes nothing', null, current],
    ['a list changes nothing', [5, 6], current],
    ['bad levels are dropped', { completedLevels: [0, -1, 481, 1.5, '4', null, 5, 5, Number.NaN] }, { ...current, completedLevels: [3, 1, 5] }],
    ['bad card ids are dropped', { masteredCardIds: [3, null, '', 'fc-9', 'fc-9', { id: 'fc-1' }] }, { ...current, masteredCardIds: ['fc-2', 'fc-9'] }],
    ['lists of the wrong kind are ignored', { completedLevels: '1,2', weakLevels: { 0: 4 }, masteredCardIds: 7 }, current],
    ['NaN XP is ignored', { totalXP: Number.NaN }, current],
    ['infinite XP is ignored', { totalXP: Number.POSITIVE_INFINITY }, current],
    ['negative XP is ignored', { totalXP: -1 }, current],
    ['XP as a text is ignored', { totalXP: '9999' }, current],
    ['fractional XP is floored', { totalXP: 700.8 }, { ...current, totalXP: 700 }],
  ])('%s', (_name, incoming, expected) => {
    expect(joinProgress(current, incoming)).toEqual(expected);
    expect(importSyncData(current, incoming)).toEqual(expected);
  });

  it('never shrinks the record', () => {
    const joined = joinProgress(current, { completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0 });
    expect(joined).toEqual(current);
  });
});

describe('mergeCloudProgress', () => {
  const current = rec({ completedLevels: [12, 3], weakLevels: [40, 2], masteredCardIds: ['fc-5'], totalXP: 200 });

  it.each<[string, unknown, ProgressRecord | null]>([
    ['levels sorted ascending as numbers', { completedLevels: [100, 9, 3], weakLevels: [11], masteredCardIds: ['fc-1'], totalXP: 150 }, rec({ completedLevels: [3, 9, 12, 100], weakLevels: [2, 11, 40], masteredCardIds: ['fc-5', 'fc-1'], totalXP: 200 })],
    ['the larger XP', { totalXP: 300 }, rec({ completedLevels: [3, 12], weakLevels: [2, 40], masteredCardIds: ['fc-5'], totalXP: 300 })],
    ['an empty answer is not merged', null, null],
    ['a text is not merged', 'x', null],
    ['bad entries are dropped', { completedLevels: ['7', 480, 481, 0, 480], totalXP: Number.NaN }, rec({ completedLevels: [3, 12, 480], weakLevels: [2, 40], masteredCardIds: ['fc-5'], totalXP: 200 })],
  ])('%s', (_name, incoming, expected) => {
    expect(mergeCloudProgress(current, incoming)).toEqual(expected);
  });
});

describe('derived values', () => {
  it.each([
    [[], 1],
    [[1], 2],
    [[1, 5], 6],
    [[480], 480],
    [[479, 12], 480],
  ])('highestUnlockedLevel(%j) = %i', (levels, next) => {
    expect(highestUnlockedLevel(levels)).toBe(next);
  });

  it.each([
    [0, 'Academy Neuling'],
    [4, 'Academy Neuling'],
    [5, 'Lua Aufsteiger'],
    [29, 'Lua Aufsteiger'],
    [30, 'Gameplay Scripter'],
    [99, 'Gameplay Scripter'],
    [100, 'Full-Stack Developer'],
    [499, 'Full-Stack Developer'],
    [500, 'Senior Systems Engineer'],
    [999, 'Senior Systems Engineer'],
    [1000, 'Grandmaster Architect'],
  ])('rankTitleFor(%i) = %s', (n, title) => {
    expect(rankTitleFor(n)).toBe(title);
  });

  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

  it.each<[string, number[], { minRangeLevel?: number; maxRangeLevel?: number; requiredCount?: number }[], number]>([
    ['a record without range counts 1..350 against 5', [1, 2, 3, 4, 5], [{}], 1],
    ['four levels are not enough by default', [1, 2, 3, 4], [{}], 0],
    ['levels above 350 do not count by default', range(351, 360), [{}], 0],
    ['a chapter range of 12', range(21, 32), [{ minRangeLevel: 21, maxRangeLevel: 40, requiredCount: 12 }], 1],
    ['eleven in the chapter are not enough', range(21, 31), [{ minRangeLevel: 21, maxRangeLevel: 40, requiredCount: 12 }], 0],
    ['several records', range(1, 20), [{ minRangeLevel: 1, maxRangeLevel: 20, requiredCount: 12 }, { minRangeLevel: 21, maxRangeLevel: 40, requiredCount: 12 }, { minRangeLevel: 1, maxRangeLevel: 480, requiredCount: 150 }], 1],
  ])('%s', (_name, levels, catalog, count) => {
    expect(unlockedCertificatesCount(levels, catalog)).toBe(count);
  });

  it.each<[string | null, number]>([
    [null, 1],
    ['', 1],
    ['0', 1],
    ['abc', 1],
    ['NaN', 1],
    ['-4', 1],
    ['7', 7],
    ['12 Tage', 12],
    [' 3', 3],
  ])('the stored streak %j reads as %i', (raw, streak) => {
    expect(parseDailyStreak(raw)).toBe(streak);
  });

  it.each([
    [100, 100],
    [0, 0],
    [12.7, 12],
    [-1, null],
    [Number.NaN, null],
    ['5', null],
  ])('cleanXP(%s) = %s', (v, out) => {
    expect(cleanXP(v)).toBe(out);
  });
});

describe('the certificate count follows the catalogue rule', () => {
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  it.each([
    [[]],
    [range(1, 12)],
    [range(1, 200)],
    [range(1, 480)],
    [[...range(21, 32), ...range(461, 480)]],
  ])('for %j levels', async (levels) => {
    const { certificateCatalog, unlockedCertificateCount } = await import('../studio/certificates');
    expect(unlockedCertificatesCount(levels, certificateCatalog)).toBe(unlockedCertificateCount(levels, certificateCatalog));
  });
});
