import { blueprintCatalog, type Blueprint, type ResourceFile } from './blueprintCatalog';
import type { BlueprintsState } from './blueprintState';

export * from './blueprintState';

export const shownBlueprint = (s: BlueprintsState): Blueprint => blueprintCatalog[s.blueprintIndex] ?? blueprintCatalog[0];

/** The selected file, or the blueprint's first when that index does not exist. */
export function shownFileIndex(s: BlueprintsState): number {
  return shownBlueprint(s).files[s.fileIndex] ? s.fileIndex : 0;
}

export const shownFile = (s: BlueprintsState): ResourceFile => shownBlueprint(s).files[shownFileIndex(s)];
