// The topic tab shows the level's title, subtitle and language, which only the level
// tables know; they arrive as their own chunk, fetched at start-up.
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { curriculumState, loadedBuildLevel, preloadCurriculum, subscribeCurriculum } from '../curriculum/loadCurriculum';
import type { Level } from '../curriculum/types';

export interface MentorLevel {
  /** The built level, or null while the tables are on their way. */
  readonly level: Level | null;
  /** The tables could not be fetched. */
  readonly failed: boolean;
}

const hasFailed = () => curriculumState() === 'failed';

export function useMentorLevel(levelNumber: number): MentorLevel {
  const build = useSyncExternalStore(subscribeCurriculum, loadedBuildLevel, loadedBuildLevel);
  const failed = useSyncExternalStore(subscribeCurriculum, hasFailed, hasFailed);
  useEffect(() => {
    if (curriculumState() === 'idle' || curriculumState() === 'failed') preloadCurriculum();
  }, []);
  const level = useMemo(() => (build ? build(levelNumber) : null), [build, levelNumber]);
  return { level, failed: failed && level === null };
}
