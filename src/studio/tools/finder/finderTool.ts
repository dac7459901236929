/*
 * Registers the finder using finderState, which imports no table data, and leaves the panel to a
 * dynamic import.
 */
import type { StudioTool } from '../../toolTypes';
import { initialFinderState, reduceFinder, type FinderAction, type FinderState } from './finderState';

export const finderTool: StudioTool<FinderState, FinderAction> = {
  id: 'FINDER',
  load: () => import('./FinderPanel').then((m) => m.FinderPanel),
  initialState: () => initialFinderState,
  reduce: reduceFinder,
};
