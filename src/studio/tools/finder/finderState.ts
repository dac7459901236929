/**
 * Holds the typed search text; the reducer replaces it whole and returns the same state for other
 * actions.
 */
export interface FinderState {
  readonly search: string;
}

export type FinderAction = { readonly type: 'setSearch'; readonly value: string };

export const initialFinderState: FinderState = { search: '' };

export const reduceFinder = (s: FinderState, a: FinderAction): FinderState =>
  a.type === 'setSearch' ? { search: a.value } : s;
