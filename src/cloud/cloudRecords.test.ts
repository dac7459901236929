/*
 * Checks the repair and merge functions for user and progress records, which take raw values of
 * any type. Most cases start from one complete record and spread a few bad or new fields over it,
 * so an expected result names just what differs from that record. Repair starts from empty
 * defaults, while merging starts from the held user, so the same bad field gives a default in one
 * and the held value in the other.
 */
import { describe, expect, it } from 'vitest';
import { hasId, mergeCloudUser, restoreCloudProgress, restoreCloudUser } from './cloudRecords';
import type { CloudUser } from './types';

/**
 * Each field holds a value other than its repair default, so a field that was wrongly reset shows
 * up in the comparison.
 */
const full: CloudUser = {
  id: 42,
  username: 'Mira',
  email: 'mira@example.org',
  friend_code: 'TB-2048',
  rank: 'Lua Scripter',
  xp: 1200,
  level: 14,
  streak: 3,
};

describe('restoreCloudUser', () => {
  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'Mira'],
    ['a list', [full]],
    ['undefined', undefined],
  ])('gives no user for %s', (_label, raw) => {
    expect(restoreCloudUser(raw)).toBeNull();
  });

  it('keeps a well-formed record as it is', () => {
    expect(restoreCloudUser(full)).toEqual(full);
  });

  it.each([
    ['id', { id: { x: 1 } }, { id: '' }],
    ['username', { username: 5 }, { username: '' }],
    ['friend_code', { friend_code: null }, { friend_code: '' }],
    ['xp', { xp: '1200' }, { xp: 0 }],
    ['level', { level: Number.NaN }, { level: 0 }],
    ['streak', { streak: true }, { streak: 0 }],
  ])('repairs a bad %s alone and keeps the other fields', (_field, bad, repaired) => {
    expect(restoreCloudUser({ ...full, ...bad })).toEqual({ ...full, ...repaired });
  });

  it('keeps a text id and drops unknown fields', () => {
    expect(restoreCloudUser({ ...full, id: 'u-9', password: 'x' })).toEqual({ ...full, id: 'u-9' });
  });

  it('repairs progress_data field by field and drops one that is no record', () => {
    const user = restoreCloudUser({ ...full, progress_data: { completedLevels: [1, '2', 3], weakLevels: 'x', masteredCardIds: ['fc-1', 2], totalXP: 'a' } });
    // A bad entry costs just itself, so [1, '2', 3] becomes [1, 3], but a list that is no array
    // becomes empty. The absent dailyStreak defaults to 1, not 0.
    expect(user?.progress_data).toEqual({ completedLevels: [1, 3], weakLevels: [], masteredCardIds: ['fc-1'], totalXP: 0, dailyStreak: 1 });
    // The key itself must be gone; toEqual would also accept a key holding undefined.
    expect(restoreCloudUser({ ...full, progress_data: 'none' })).not.toHaveProperty('progress_data');
  });
});

describe('restoreCloudProgress', () => {
  it('gives null for anything that is no record', () => {
    expect(restoreCloudProgress(null)).toBeNull();
    expect(restoreCloudProgress([1, 2])).toBeNull();
    expect(restoreCloudProgress('x')).toBeNull();
  });
  it('keeps a good record', () => {
    const p = { completedLevels: [1, 2], weakLevels: [2], masteredCardIds: ['fc-3'], totalXP: 250, dailyStreak: 4 };
    expect(restoreCloudProgress(p)).toEqual(p);
  });
});

describe('hasId', () => {
  it.each([
    [42, true],
    ['u-1', true],
    ['0', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('%s → %s', (id, expected) => {
    expect(hasId(id)).toBe(expected);
  });
});

describe('mergeCloudUser', () => {
  const progress = { completedLevels: [1], weakLevels: [], masteredCardIds: [], totalXP: 100, dailyStreak: 2 };

  it('overwrites the held fields with the reply user and sets the progress', () => {
    const merged = mergeCloudUser(full, { xp: 1300, rank: 'Pro', extra: 1 }, progress);
    expect(merged).toEqual({ ...full, xp: 1300, rank: 'Pro', progress_data: progress });
  });

  it('keeps held fields the reply lacks or sends with a wrong type', () => {
    expect(mergeCloudUser(full, { username: null, level: 'x' }, progress)).toEqual({ ...full, progress_data: progress });
  });

  it('drops progress_data when the reply holds no progress, even one in the reply user', () => {
    const held = { ...full, progress_data: progress };
    // The third argument alone decides about progress: the copy inside the reply user is blanked
    // before the overlay.
    expect(mergeCloudUser(held, { progress_data: progress }, undefined)).not.toHaveProperty('progress_data');
  });

  it('does not change the held record', () => {
    // A copy is needed here, since comparing full with itself would pass even after a change.
    const held = { ...full };
    mergeCloudUser(held, { xp: 1 }, progress);
    expect(held).toEqual(full);
  });
});
