/*
 * Ties the blueprint state and its reducer to a panel that is imported only when load runs,
 * without importing the catalogue here.
 */
import type { StudioTool } from '../../toolTypes';
import { initialBlueprintsState, reduceBlueprints, type BlueprintsAction, type BlueprintsState } from './blueprintState';

export const blueprintsTool: StudioTool<BlueprintsState, BlueprintsAction> = {
  id: 'BLUEPRINTS',
  load: () => import('./BlueprintsPanel').then((m) => m.BlueprintsPanel),
  initialState: () => initialBlueprintsState,
  reduce: reduceBlueprints,
};
