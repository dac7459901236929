// The lobby's mission card shows the level's title and subtitle, which only the
// level tables know; they arrive as their own chunk, usually before the first paint.
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { curriculumState, loadedBuildLevel, preloadCurriculum, subscribeCurriculum } from '../curriculum/loadCurriculum';
import type { Level } from '../curriculum/types';

export interface MissionLevel {
  /** The built level, or null while the tables are on their way. */
  readonly level: Level | null;
  /** The tables could not be fetched: the card shows its fallback texts. */
  readonly failed: boolean;
}

const hasFailed = () => curriculumState() === 'failed';

export function useMissionLevel(levelNumber: number): MissionLevel {
  const build = useSyncExternalStore(subscribeCurriculum, loadedBuildLevel, loadedBuildLevel);
  const failed = useSyncExternalStore(subscribeCurriculum, hasFailed, hasFailed);
  // Start-up has begun the fetch already; this asks again after a failed one.
  useEffect(() => {
    if (curriculumState() === 'idle' || curriculumState() === 'failed') preloadCurriculum();
  }, []);
  const level = useMemo(() => (build ? build(levelNumber) : null), [build, levelNumber]);
  return { level, failed: failed && level === null };
}
