/**
 * Holds the catalogue's filter and search text and the reducer that replaces one of them at a
 * time, leaving the other as it was.
 */
export type AssetFilter = 'ALL' | 'VEHICLE' | 'WEAPON' | 'PED' | 'PROP';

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

/**
 * One shared object for every start, which works because the reducer copies and never changes it.
 */
export const initialAssetCatalogState: AssetCatalogState = { filter: 'ALL', search: '' };

export function reduceAssetCatalog(s: AssetCatalogState, a: AssetCatalogAction): AssetCatalogState {
  switch (a.type) {
    case 'setFilter':
      // A value outside the table returns the same state object, so nothing changes.
      return assetFilters.some((f) => f.id === a.value) ? { ...s, filter: a.value } : s;
    case 'setSearch':
      return { ...s, search: a.value };
    default:
      return s;
  }
}
