/*
 * Registers the asset catalogue as a studio tool, with its panel loaded on demand and a start
 * state that ignores the stored data.
 */
import type { StudioTool } from '../../toolTypes';
import { initialAssetCatalogState, reduceAssetCatalog, type AssetCatalogAction, type AssetCatalogState } from './assetState';

export const assetCatalogTool: StudioTool<AssetCatalogState, AssetCatalogAction> = {
  id: 'ASSET_CATALOG',
  load: () => import('./AssetCatalogPanel').then((m) => m.AssetCatalogPanel),
  initialState: () => initialAssetCatalogState,
  reduce: reduceAssetCatalog,
};
