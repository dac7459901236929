// The chapter of a level from the small chapter table alone, for screens that name
// it before the level tables have arrived.
import { chapters } from './chapters';
import { clampLevel } from './levelRules';
import type { Chapter } from './types';

/** As the built level names it: the number clamped like buildLevel, the last chapter when none holds it. */
export function chapterOfLevel(levelNumber: number): Chapter {
  const n = clampLevel(levelNumber);
  return chapters.find((c) => c.levelRange[0] <= n && n <= c.levelRange[1]) ?? chapters[chapters.length - 1];
}
