// The built level once the level tables have arrived (their own chunk, fetched at
// start-up): the player, the lobby's mission card and the mentor's topic tab.
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { curriculumState, loadedBuildLevel, preloadCurriculum, subscribeCurriculum } from './loadCurriculum';
import type { Level } from './types';

export interface BuiltLevel {
  /** The built level, or null while the tables are on their way (or no level is asked for). */
  readonly level: Level | null;
  /** The tables could not be fetched. */
  readonly failed: boolean;
}

const hasFailed = () => curriculumState() === 'failed';

export function useBuiltLevel(levelNumber: number | null): BuiltLevel {
  const build = useSyncExternalStore(subscribeCurriculum, loadedBuildLevel, loadedBuildLevel);
  const failed = useSyncExternalStore(subscribeCurriculum, hasFailed, hasFailed);
  const wanted = levelNumber !== null;
  // Start-up has begun the fetch already; this asks again after a failed one.
  useEffect(() => {
    if (wanted && (curriculumState() === 'idle' || curriculumState() === 'failed')) preloadCurriculum();
  }, [wanted]);
  const level = useMemo(() => (build && levelNumber !== null ? build(levelNumber) : null), [build, levelNumber]);
  return { level, failed: failed && level === null };
}
