/*
 * Picks the assets that fit filter and search, builds the copy keys, and passes on the state
 * module so that the panel needs one import.
 */
import { assetCatalog, type AssetEntry } from './assetData';
import type { AssetCatalogState } from './assetState';

export * from './assetState';

/** Category and snippet are not searched. */
export function matchingAssets(s: AssetCatalogState): readonly AssetEntry[] {
  // Both sides are lower-cased, so "SULTANRS" finds `sultanrs`. An empty search is contained in
  // every text and drops nothing.
  const q = s.search.toLowerCase();
  return assetCatalog.filter(
    (e) =>
      (s.filter === 'ALL' || e.category === s.filter) &&
      [e.displayName, e.modelName, e.usageHint].some((t) => t.toLowerCase().includes(q)),
  );
}

export const modelKey = (e: AssetEntry): string => `${e.id}-model`;
export const luaKey = (e: AssetEntry): string => `${e.id}-lua`;
