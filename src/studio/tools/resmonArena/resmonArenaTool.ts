/*
 * Pairs a pure reducer with a panel imported on demand, forming one studio tool entry. Actions
 * pass through the reducer, which returns a fresh state, or the same object when a distance is not
 * finite.
 */
import type { StudioTool } from '../../toolTypes';

export interface ResmonArenaState {
  readonly missionIndex: number;
  readonly choice: number | null;
  readonly distance: number;
}

export type ResmonArenaAction =
  | { readonly type: 'mission'; readonly index: number }
  | { readonly type: 'choose'; readonly option: number }
  | { readonly type: 'distance'; readonly metres: number };

export const initialResmonArenaState: ResmonArenaState = { missionIndex: 0, choice: null, distance: 35 };

export function reduceResmonArena(state: ResmonArenaState, action: ResmonArenaAction): ResmonArenaState {
  switch (action.type) {
    case 'mission':
      // A new mission clears the choice; the distance stays.
      return { ...state, missionIndex: action.index, choice: null };
    case 'choose':
      return { ...state, choice: action.option };
    case 'distance': {
      const m = Math.round(action.metres);
      // The finite check comes first because Math.min and Math.max would pass NaN on into the
      // state. 0.4 rounds to 0 and is stored as 1, and 75 becomes 60.
      return Number.isFinite(m) ? { ...state, distance: Math.min(60, Math.max(1, m)) } : state;
    }
    default:
      return state;
  }
}

export const resmonArenaTool: StudioTool<ResmonArenaState, ResmonArenaAction> = {
  id: 'RESMON_ARENA',
  load: () => import('./ResmonArenaPanel').then((m) => m.ResmonArenaPanel),
  initialState: () => initialResmonArenaState,
  reduce: reduceResmonArena,
};
