// When a finished level closes a chapter for the first time, the shell shows
// the chapter milestone. Pure: the caller passes the counts before and after.
import { chapterTitles } from '../curriculum/levelCards';
import { LEVELS_PER_CHAPTER } from '../curriculum/types';

export interface ChapterMilestone {
  levelNumber: number;
  chapterNumber: number;
  chapterTitle: string;
  isCertificateUnlocked: boolean;
  xpEarned: number;
}

export interface CompletionFacts {
  levelNumber: number;
  first: boolean;
  /** XP the completion was credited with; the milestone shows it and pays nothing extra. */
  gain: number;
  certificatesBefore: number;
  certificatesAfter: number;
}

export function milestoneFor(f: CompletionFacts): ChapterMilestone | null {
  if (!f.first || f.levelNumber % LEVELS_PER_CHAPTER !== 0) return null;
  const chapterNumber = f.levelNumber / LEVELS_PER_CHAPTER;
  // From the small table of names: the whole chapter table is not part of the start-up code.
  const chapterTitle = chapterTitles[chapterNumber - 1];
  if (chapterTitle === undefined) return null;
  return {
    levelNumber: f.levelNumber,
    chapterNumber,
    chapterTitle,
    isCertificateUnlocked: f.certificatesAfter > f.certificatesBefore,
    xpEarned: f.gain,
  };
}

/** The level the milestone's "next chapter" opens: one past the chapter, at most 480. */
export const nextChapterLevel = (m: ChapterMilestone, maxLevel: number): number => Math.min(m.levelNumber + 1, maxLevel);

/** The first level of the milestone's chapter. */
export const chapterStartLevel = (m: ChapterMilestone): number => (m.chapterNumber - 1) * LEVELS_PER_CHAPTER + 1;
