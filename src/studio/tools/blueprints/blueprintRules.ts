import { blueprintCatalog, type Blueprint, type ResourceFile } from './blueprintCatalog';

export interface BlueprintsState {
  readonly blueprintIndex: number;
  readonly fileIndex: number;
}

export type BlueprintsAction =
  | { readonly type: 'selectBlueprint'; readonly index: number }
  | { readonly type: 'selectFile'; readonly index: number };

export const initialBlueprintsState: BlueprintsState = { blueprintIndex: 0, fileIndex: 0 };

export const shownBlueprint = (s: BlueprintsState): Blueprint => blueprintCatalog[s.blueprintIndex] ?? blueprintCatalog[0];

/** The selected file, or the blueprint's first when that index does not exist. */
export function shownFileIndex(s: BlueprintsState): number {
  return shownBlueprint(s).files[s.fileIndex] ? s.fileIndex : 0;
}

export const shownFile = (s: BlueprintsState): ResourceFile => shownBlueprint(s).files[shownFileIndex(s)];

export function reduceBlueprints(s: BlueprintsState, a: BlueprintsAction): BlueprintsState {
  switch (a.type) {
    case 'selectBlueprint':
      return blueprintCatalog[a.index] ? { blueprintIndex: a.index, fileIndex: 0 } : s;
    case 'selectFile':
      return shownBlueprint(s).files[a.index] ? { ...s, fileIndex: a.index } : s;
    default:
      return s;
  }
}
