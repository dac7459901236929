// The palette's five sources: the level tables through the curriculum's
// on-demand loader (fetched when the palette opens, placeholders meanwhile),
// and the small tables of tool guides, handbook entries and certificates.
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { curriculumState, loadedBuildLevel, loadedHandcraftedLevels, preloadCurriculum, subscribeCurriculum } from '../../curriculum/loadCurriculum';
import { handbookEntries } from '../../labs/codeLab/handbookEntries';
import { certificateCatalog } from '../../studio/certificates';
import { toolGuideList } from '../../studio/toolGuides';
import type { PaletteTables } from './paletteSearch';

export function usePaletteTables(): PaletteTables {
  const build = useSyncExternalStore(subscribeCurriculum, loadedBuildLevel, loadedBuildLevel);
  const lessons = useSyncExternalStore(subscribeCurriculum, loadedHandcraftedLevels, loadedHandcraftedLevels);
  useEffect(() => {
    if (!build && curriculumState() !== 'loading') preloadCurriculum();
  }, [build]);
  return useMemo(
    () => ({
      levelText: (n: number) => {
        if (!build) return null;
        const level = build(n);
        return { title: level.title, subtitle: level.subtitle };
      },
      lessons,
      toolGuides: toolGuideList,
      handbookEntries,
      certificates: certificateCatalog,
    }),
    [build, lessons],
  );
}
