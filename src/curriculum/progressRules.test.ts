/*
 * Pins how a stored progress record is repaired, how much XP a finished level earns and which
 * title a count of completed levels gives. The restore cases pass raw values of unknown type and
 * compare whole records, so a damaged field must fall back without harming its neighbours.
 */
import { cleanXP, completionGain, emptyProgress, rankTitleFor, restoreProgress, titleOnLadder, type ProgressRecord } from './progressRules';

/**
 * A fresh empty record with the given fields laid over it, so a case names only what differs from
 * empty.
 */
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
    // In the list with bad entries, '2', 0, 481, 2.5 and null fail isLevelNumber, and the second 3
    // is absorbed by the Set.
    expect(restoreProgress(raw)).toEqual(expected);
  });

  it('keeps the order of first completion', () => {
    expect(restoreProgress({ completedLevels: [5, 1, 3] }).completedLevels).toEqual([5, 1, 3]);
  });

  it.each([
    [100, 100],
    [0, 0],
    [12.7, 12],
    [-1, null],
    [Number.NaN, null],
    ['5', null],
  ])('cleanXP(%s) = %s', (v, out) => {
    // Null marks a rejected value and stays distinct from a real 0; restoreProgress then turns it
    // into 0.
    expect(cleanXP(v)).toBe(out);
  });
});

describe('completionGain', () => {
  it.each([
    [110, false, 0, 28],
    [180, false, 7, 45],
    [500, false, 0, 125],
    [2, false, 0, 1],
    [110, true, 2, 110],
    [110, true, 3, 135],
    [Number.NaN, true, 3, 25],
  ])('gain of %s (first %s, combo %s) is %s', (xp, first, combo, gain) => {
    // A repeat of 110 gives 27.5, rounded to 28. A NaN reward counts as 0, so a first completion
    // at combo 3 still earns the bonus of 25.
    expect(completionGain(xp, first, combo)).toBe(gain);
  });
});

describe('rankTitleFor', () => {
  it.each([
    [0, 'Academy Neuling'],
    [4, 'Academy Neuling'],
    [5, 'Lua Aufsteiger'],
    [29, 'Lua Aufsteiger'],
    [30, 'Gameplay Scripter'],
    [99, 'Gameplay Scripter'],
    [100, 'Full-Stack Developer'],
    [480, 'Full-Stack Developer'],
    [499, 'Full-Stack Developer'],
    [500, 'Senior Systems Engineer'],
    [999, 'Senior Systems Engineer'],
    [1000, 'Grandmaster Architect'],
  ])('%i completed levels give %s', (n, title) => {
    expect(rankTitleFor(n)).toBe(title);
  });

  it('gives the lowest title below every step of a ladder', () => {
    // This ladder has no step at 0, so the loop ends without a match and the fallback title is
    // returned.
    expect(titleOnLadder([[10, 'Zehn']], 9)).toBe('Academy Neuling');
    expect(titleOnLadder([[10, 'Zehn']], 10)).toBe('Zehn');
  });
});
