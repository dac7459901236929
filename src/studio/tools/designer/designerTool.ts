/*
 * Ties the designer's state and reducer into one tool entry, whose panel module is imported
 * dynamically when load is called.
 */
import type { StudioTool } from '../../toolTypes';
import { initialDesignerState, reduceDesigner, type DesignerAction, type DesignerState } from './designerRules';

export const designerTool: StudioTool<DesignerState, DesignerAction> = {
  id: 'DESIGNER',
  load: () => import('./DesignerPanel').then((m) => m.DesignerPanel),
  initialState: () => initialDesignerState,
  reduce: reduceDesigner,
};
