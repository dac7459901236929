// The library's slice and reducer, apart from the catalogue so the registry row stays
// small; the file counts are pinned to the catalogue by a test.
export interface BlueprintsState {
  readonly blueprintIndex: number;
  readonly fileIndex: number;
}

export type BlueprintsAction =
  | { readonly type: 'selectBlueprint'; readonly index: number }
  | { readonly type: 'selectFile'; readonly index: number };

export const blueprintFileCounts: readonly number[] = [4, 2, 1];

export const initialBlueprintsState: BlueprintsState = { blueprintIndex: 0, fileIndex: 0 };

const inRange = (i: number, n: number) => Number.isInteger(i) && i >= 0 && i < n;
const filesOf = (s: BlueprintsState) => blueprintFileCounts[s.blueprintIndex] ?? blueprintFileCounts[0];

export function reduceBlueprints(s: BlueprintsState, a: BlueprintsAction): BlueprintsState {
  switch (a.type) {
    case 'selectBlueprint':
      return inRange(a.index, blueprintFileCounts.length) ? { blueprintIndex: a.index, fileIndex: 0 } : s;
    case 'selectFile':
      return inRange(a.index, filesOf(s)) ? { ...s, fileIndex: a.index } : s;
    default:
      return s;
  }
}
