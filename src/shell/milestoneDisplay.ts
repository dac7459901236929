// What the chapter milestone modal shows, apart from drawing it.
import { MAX_LEVEL } from '../curriculum/types';

/** The XP worth announcing: a positive whole number that was really credited, else nothing. */
export function earnedXpLine(xpEarned: unknown): number | null {
  return typeof xpEarned === 'number' && Number.isInteger(xpEarned) && xpEarned > 0 ? xpEarned : null;
}

/** The level a next chapter starts on; none after the last chapter, where nothing is left to open. */
export function nextChapterStart(levelNumber: number): number | null {
  if (!Number.isInteger(levelNumber) || levelNumber < 1) return null;
  const next = levelNumber + 1;
  return next > MAX_LEVEL ? null : next;
}
