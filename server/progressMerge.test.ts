// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emptyStoredProgress, mergeProgress, parseStoredProgress, type StoredProgress } from './progressMerge';

/**
 * Fields a case leaves out come from the empty record, so an unnamed dailyStreak is 1 and an
 * unnamed totalXP is 0.
 */
const p = (over: Partial<StoredProgress>): StoredProgress => ({ ...emptyStoredProgress(), ...over });

describe('mergeProgress', () => {
  // Arguments run stored, pushed, expected. toEqual compares arrays in order, so the second row
  // checks the sorting of the level lists as well as their union.
  it.each([
    ['an empty push keeps everything stored', p({ completedLevels: [1, 2], totalXP: 300 }), p({}), p({ completedLevels: [1, 2], totalXP: 300 })],
    [
      'lists are joined, sorted, without duplicates',
      p({ completedLevels: [5, 1], weakLevels: [7], masteredCardIds: ['fc-2'] }),
      p({ completedLevels: [3, 5], weakLevels: [2, 7], masteredCardIds: ['fc-2', 'fc-9'] }),
      p({ completedLevels: [1, 3, 5], weakLevels: [2, 7], masteredCardIds: ['fc-2', 'fc-9'] }),
    ],
    ['the larger XP wins, also when the push is behind', p({ totalXP: 900 }), p({ totalXP: 100 }), p({ totalXP: 900 })],
    ['the streak is the push’s own', p({ dailyStreak: 9 }), p({ dailyStreak: 2 }), p({ dailyStreak: 2 })],
  ])('%s', (_label, stored, pushed, expected) => {
    expect(mergeProgress(stored, pushed)).toEqual(expected);
  });
});

describe('parseStoredProgress', () => {
  // An array passes the object check in parseStoredProgress, but has none of the named fields, so
  // each takes its default. In the last row "2" and 3.5 are dropped, and the XP "9" counts as 0
  // because it is a string.
  it.each([
    ['nothing stored', null, emptyStoredProgress()],
    ['broken JSON', '{', emptyStoredProgress()],
    ['not a record', '[1,2]', { ...emptyStoredProgress() }],
    ['bad fields fall back one by one', '{"completedLevels":[1,"2",3.5,4],"totalXP":"9","masteredCardIds":["fc-1",3]}', p({ completedLevels: [1, 4], masteredCardIds: ['fc-1'] })],
  ])('%s', (_label, text, expected) => {
    expect(parseStoredProgress(text)).toEqual(expected);
  });
});
