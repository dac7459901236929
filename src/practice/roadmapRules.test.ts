/*
 * Checks the roadmap's paging, the parsing of a typed level number and the state of a level's
 * node. Levels count from 1 while pages count from 0, so the boundary rows guard against
 * off-by-one errors in either direction.
 */
import { describe, expect, it } from 'vitest';
import { pageOfLevel, pageRange, parseJumpLevel, roadmapNodeState, ROADMAP_PAGE_COUNT } from './roadmapRules';

describe('pages', () => {
  it('has 24 pages of 20', () => {
    expect(ROADMAP_PAGE_COUNT).toBe(24);
  });

  it.each([
    [1, 0],
    [20, 0],
    [21, 1],
    [41, 2],
    [460, 22],
    [461, 23],
    [480, 23],
  ])('level %i lies on page %i', (n, p) => {
    expect(pageOfLevel(n)).toBe(p);
  });

  // Both ends are inclusive level numbers: page 2 starts at 2 * 20 + 1 = 41 and ends at 60.
  it.each([
    [0, [1, 20]],
    [2, [41, 60]],
    [23, [461, 480]],
  ])('page %i shows %j', (p, range) => {
    expect(pageRange(p)).toEqual(range);
  });
});

describe('parseJumpLevel', () => {
  // Leading digits are enough, so '12.7' gives 12 and '1e3' gives 1, not 1000. Numbers outside 1
  // to 480 give null instead of being clamped.
  it.each([
    ['1', 1],
    ['480', 480],
    ['12.7', 12],
    ['41', 41],
    [' 77', 77],
    ['007', 7],
    ['1e3', 1],
    ['0', null],
    ['481', null],
    ['abc', null],
    ['', null],
    ['-5', null],
    ['  ', null],
  ])('%j names level %j', (text, n) => {
    expect(parseJumpLevel(text)).toBe(n);
  });
});

describe('roadmapNodeState', () => {
  // The sets overlap on purpose: level 2 is both completed and weak, level 6 is both the highest
  // unlocked and weak, and level 4 is unlocked but in neither set.
  const base = { isBossLevel: false, highestUnlockedLevel: 6, completed: new Set([1, 2, 3, 5]), weak: new Set([2, 6]), freeJump: false };

  // Look and tag rank differently. Weak beats completed in both for level 2, but level 6 keeps the
  // look 'current' while its tag is 'weak'.
  it.each([
    // level, look, tag, badge, open
    [1, 'completed', 'completed', 'check', true],
    [2, 'weak', 'weak', 'check', true],
    [4, 'open', null, 'number', true],
    [6, 'current', 'weak', 'number', true],
    [7, 'locked', null, 'lock', false],
    [20, 'locked', null, 'lock', false],
  ] as const)('level %i: look %s, tag %s, badge %s', (levelNumber, look, tag, badge, isOpen) => {
    expect(roadmapNodeState({ ...base, levelNumber })).toMatchObject({ look, tag, badge, isOpen });
  });

  it('a current level without mistakes is tagged current', () => {
    expect(roadmapNodeState({ ...base, levelNumber: 6, weak: new Set() }).tag).toBe('current');
  });

  it('free jump opens every level', () => {
    expect(roadmapNodeState({ ...base, levelNumber: 300, freeJump: true })).toMatchObject({ look: 'open', badge: 'number', isOpen: true });
  });

  // The flag replaces only the badge, whether lock or check; look and openness still follow
  // progress. It also decides alone: level 20 without it shows a plain lock above.
  it('a boss level always shows the boss badge, also when locked', () => {
    expect(roadmapNodeState({ ...base, levelNumber: 20, isBossLevel: true })).toMatchObject({ look: 'locked', badge: 'boss', isOpen: false });
    expect(roadmapNodeState({ ...base, levelNumber: 5, isBossLevel: true })).toMatchObject({ look: 'completed', badge: 'boss' });
  });

  it('a completed level above the highest unlocked one stays open', () => {
    expect(roadmapNodeState({ ...base, levelNumber: 9, completed: new Set([9]), highestUnlockedLevel: 3 }).isOpen).toBe(true);
  });
});
