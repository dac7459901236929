/*
 * Checks that the chapter looked up from the small table agrees with the one the full level
 * builder writes into a level.
 */
import { describe, expect, it } from 'vitest';
import { buildLevel } from './buildLevel';
import { chapterOfLevel } from './levelChapter';
import { MAX_LEVEL } from './types';

describe('chapterOfLevel', () => {
  it('names the chapter the built level names, for every level', () => {
    for (let n = 1; n <= MAX_LEVEL; n++) {
      const level = buildLevel(n);
      const chapter = chapterOfLevel(n);
      // The level number sits in both arrays so that a failing comparison shows which level of the
      // loop broke.
      expect([n, chapter.id, chapter.title]).toEqual([n, level.chapterId, level.chapterTitle]);
    }
  });

  it.each([
    [0, 1],
    [-5, 1],
    [Number.NaN, 1],
    [20.9, 1],
    [21, 2],
    [480, 24],
    [481, 24],
    [10_000, 24],
  ])('clamps %s like the level builder (chapter %i)', (n, id) => {
    expect(chapterOfLevel(n).id).toBe(id);
    expect(chapterOfLevel(n).title).toBe(buildLevel(n).chapterTitle);
  });
});
