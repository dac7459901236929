import { assetCatalog, type AssetCategory, type AssetEntry } from './assetData';

export type AssetFilter = 'ALL' | AssetCategory;

export const assetFilters: readonly { readonly id: AssetFilter; readonly label: string }[] = [
  { id: 'ALL', label: 'Alle Assets' },
  { id: 'VEHICLE', label: 'Fahrzeuge (Vehicles)' },
  { id: 'WEAPON', label: 'Waffen (Weapons)' },
  { id: 'PED', label: 'NPCs (Peds)' },
  { id: 'PROP', label: '3D-Objekte (Props)' },
];

export interface AssetCatalogState {
  readonly filter: AssetFilter;
  readonly search: string;
}

export type AssetCatalogAction =
  | { readonly type: 'setFilter'; readonly value: AssetFilter }
  | { readonly type: 'setSearch'; readonly value: string };

export const initialAssetCatalogState: AssetCatalogState = { filter: 'ALL', search: '' };

export function reduceAssetCatalog(s: AssetCatalogState, a: AssetCatalogAction): AssetCatalogState {
  switch (a.type) {
    case 'setFilter':
      return assetFilters.some((f) => f.id === a.value) ? { ...s, filter: a.value } : s;
    case 'setSearch':
      return { ...s, search: a.value };
    default:
      return s;
  }
}

/** Category and snippet are not searched. */
export function matchingAssets(s: AssetCatalogState): readonly AssetEntry[] {
  const q = s.search.toLowerCase();
  return assetCatalog.filter(
    (e) =>
      (s.filter === 'ALL' || e.category === s.filter) &&
      [e.displayName, e.modelName, e.usageHint].some((t) => t.toLowerCase().includes(q)),
  );
}

export const modelKey = (e: AssetEntry): string => `${e.id}-model`;
export const luaKey = (e: AssetEntry): string => `${e.id}-lua`;
