/*
 * Holds the stored level cards to what the level builder produces for each level, so the two
 * cannot drift apart unnoticed, and checks how odd level numbers are clamped.
 */
import { describe, expect, it } from 'vitest';
import { buildLevel } from './buildLevel';
import { chapters } from './chapters';
import { chapterTitleOf, chapterTitles, levelCard } from './levelCards';
import { MAX_LEVEL } from './types';

describe('levelCard', () => {
  it('names every level and its chapter as the builder does (regenerate with scripts/make-level-cards.ts)', () => {
    for (let n = 1; n <= MAX_LEVEL; n++) {
      const { title, subtitle, language, chapterTitle } = buildLevel(n);
      expect(levelCard(n), `level ${n}`).toEqual({ title, subtitle, language });
      expect(chapterTitleOf(n), `level ${n}`).toBe(chapterTitle);
    }
  });

  it('holds the chapter titles in chapter order', () => {
    expect(chapterTitles).toEqual(chapters.map((c) => c.title));
  });

  it.each([
    [0, 1],
    [-3, 1],
    [481, MAX_LEVEL],
    [Number.NaN, 1],
    [7.9, 7],
  ])('level %d is named as level %d', (asked, shown) => {
    // Compares two lookups instead of literal texts: 7.9 must drop to 7, NaN must land on 1.
    expect(levelCard(asked)).toEqual(levelCard(shown));
    expect(chapterTitleOf(asked)).toBe(chapterTitleOf(shown));
  });
});
