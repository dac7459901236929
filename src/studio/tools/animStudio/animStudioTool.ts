/*
 * Plugs the animation rules into the studio; the dynamic import keeps the panel in its own chunk,
 * and no timers are needed.
 */
import type { StudioTool } from '../../toolTypes';
import { initialAnimStudioState, reduceAnimStudio, type AnimStudioAction, type AnimStudioState } from './animRules';

export const animStudioTool: StudioTool<AnimStudioState, AnimStudioAction> = {
  id: 'ANIM_STUDIO',
  load: () => import('./AnimStudioPanel').then((m) => m.AnimStudioPanel),
  initialState: () => initialAnimStudioState,
  reduce: reduceAnimStudio,
};
