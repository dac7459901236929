/*
 * Registers the translator from translatorState, so the recipe table is not imported here, and
 * loads the panel through a dynamic import.
 */
import type { StudioTool } from '../../toolTypes';
import { initialFwTranslatorState, reduceFwTranslator, type FwTranslatorAction, type FwTranslatorState } from './translatorState';

export const fwTranslatorTool: StudioTool<FwTranslatorState, FwTranslatorAction> = {
  id: 'FW_TRANSLATOR',
  load: () => import('./FwTranslatorPanel').then((m) => m.FwTranslatorPanel),
  initialState: () => initialFwTranslatorState,
  reduce: reduceFwTranslator,
};
