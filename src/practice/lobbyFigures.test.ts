/*
 * Checks the lobby's percentages and how its stored values are read back, including malformed
 * text. The reading tests work on the real localStorage keys, so the fresh-install case needs
 * those keys to be absent when it runs.
 */
import { describe, expect, it } from 'vitest';
import { countCapstones, lobbyPercents, readLobbyFigures } from './lobbyFigures';

describe('lobbyPercents', () => {
  // Halves are sensitive to the order of arithmetic: 12 of 480 is 2.5 and shows 3, but 276 of 480
  // shows 57, since 0.575 * 100 falls just below 57.5 in floating point. 478 already rounds up to
  // 100.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 1],
    [12, 3],
    [276, 57],
    [478, 100],
    [480, 100],
  ])('%i completed levels show %i %%', (done, pct) => {
    expect(lobbyPercents(done, { count: 0, target: 10 }).pathPercent).toBe(pct);
  });

  // Going past the target stays at 100: 12 of 10 does not show 120.
  it.each([
    [0, 10, 0],
    [5, 10, 50],
    [12, 10, 100],
    [1, 20, 5],
    [1, 50, 2],
    [1, 3, 33],
  ])('%i of %i show %i %%', (count, target, pct) => {
    expect(lobbyPercents(0, { count, target }).goalPercent).toBe(pct);
  });
});

describe('readLobbyFigures', () => {
  it('gives the defaults on a fresh install', () => {
    expect(readLobbyFigures()).toEqual({ target: 10, count: 0, streak: 1, capstones: 0 });
  });

  // Each row names just the figures it is about, and toMatchObject ignores the rest.
  it.each([
    [{ qz_daily_target: '0' }, { target: 10 }],
    [{ qz_daily_target: 'abc' }, { target: 10 }],
    [{ qz_daily_target: '' }, { target: 10 }],
    [{ qz_daily_target: '20', qz_daily_count: '7' }, { target: 20, count: 7 }],
    [{ qz_daily_count: 'x' }, { count: 0 }],
    [{ qz_daily_streak: '0' }, { streak: 1 }],
    [{ qz_daily_streak: 'NaN' }, { streak: 1 }],
    [{ qz_daily_streak: '12' }, { streak: 12 }],
    [{ tobri_capstones_completed: '["CAP_TOAST","CAP_ATM"]' }, { capstones: 2 }],
    [{ tobri_capstones_completed: '{"length":3}' }, { capstones: 0 }],
    [{ tobri_capstones_completed: '"CAP_TOAST"' }, { capstones: 0 }],
    [{ tobri_capstones_completed: 'not json' }, { capstones: 0 }],
    [{ tobri_capstones_completed: '' }, { capstones: 0 }],
  ])('stored %j reads as %j', (entries, expected) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    expect(readLobbyFigures()).toMatchObject(expected);
  });

  // Having a length is not enough: 'abc' counts 0, and the repeated, unknown and numeric entries
  // add nothing to the single CAP_ATM.
  it('counts distinct known ids of a stored list only', () => {
    expect(countCapstones(['CAP_ATM'])).toBe(1);
    expect(countCapstones(['CAP_ATM', 'CAP_ATM', 'CAP_NOPE', 7])).toBe(1);
    expect(countCapstones(['a'])).toBe(0);
    expect(countCapstones(null)).toBe(0);
    expect(countCapstones('abc')).toBe(0);
  });
});
