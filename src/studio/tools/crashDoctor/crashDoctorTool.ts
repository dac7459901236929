/*
 * Keeps which error case is open, which quiz answer was picked and what was typed into the error
 * field. The panel dispatches actions, the reducer turns them into a new state, and the panel's
 * code is fetched only when load is called.
 */
import type { StudioTool } from '../../toolTypes';

export interface CrashDoctorState {
  readonly caseIndex: number;
  /**
   * Null means not answered yet; 0 is a real answer, so test against null and not for truthiness.
   */
  readonly choice: number | null;
  readonly errorText: string;
}

export type CrashDoctorAction =
  | { readonly type: 'select'; readonly index: number }
  | { readonly type: 'choose'; readonly option: number }
  | { readonly type: 'text'; readonly text: string };

export const initialCrashDoctorState: CrashDoctorState = { caseIndex: 0, choice: null, errorText: '' };

export function reduceCrashDoctor(state: CrashDoctorState, action: CrashDoctorAction): CrashDoctorState {
  switch (action.type) {
    case 'select':
      // Also the case already shown: its quiz starts unanswered again.
      return { ...state, caseIndex: action.index, choice: null };
    case 'choose':
      return { ...state, choice: action.option };
    case 'text':
      // Unchanged text returns the same object, so no new state arises.
      return state.errorText === action.text ? state : { ...state, errorText: action.text };
    default:
      return state;
  }
}

export const crashDoctorTool: StudioTool<CrashDoctorState, CrashDoctorAction> = {
  id: 'CRASH_DOCTOR',
  load: () => import('./CrashDoctorPanel').then((m) => m.CrashDoctorPanel),
  initialState: () => initialCrashDoctorState,
  reduce: reduceCrashDoctor,
};
