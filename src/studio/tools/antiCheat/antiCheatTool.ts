// The anti-cheat lab's slice. Paying for a defended exploit runs as a studio timer
// right after the choice, decided on the held list as it is then, so a fast double
// tap or a refused store can never pay twice within one studio.
import { readText } from '../../../core/storage';
import { restoreSolvedIds, SOLVED_EXPLOITS_KEY, storeSolvedIds } from '../../studioStorage';
import type { StudioTool, StudioToolTimer } from '../../toolTypes';
import type { AuditReport } from './auditRules';
import { scannerSample } from './auditRules';

export const SCENARIO_XP = 25;
/** The lab's scenario ids (pinned to the scenario table by a test). */
export const knownScenarioIds: readonly string[] = ['ac-negative-money', 'ac-teleport-trigger', 'ac-fake-job-grade'];

export type LabView = 'SCENARIOS' | 'SCANNER';

export interface AntiCheatState {
  readonly view: LabView;
  readonly scenarioIndex: number;
  readonly choice: number | null;
  /** As read from the store, plus every scenario defended since; unknown entries are kept but never counted. */
  readonly solved: readonly string[];
  readonly pendingAwards: readonly string[];
  /** A defended scenario whose id the store refused: it counts as open again and paid nothing. */
  readonly refusedScenario: string | null;
  readonly scannerText: string;
  readonly report: AuditReport | null;
}

export type AntiCheatAction =
  | { readonly type: 'view'; readonly view: LabView }
  | { readonly type: 'select'; readonly index: number }
  | { readonly type: 'choose'; readonly option: number; readonly scenarioId: string; readonly isSecure: boolean }
  | { readonly type: 'awarded'; readonly scenarioId: string }
  /** After the write: the solved list as stored now, and the scenario whose write was refused, if any. */
  | { readonly type: 'stored'; readonly solved: readonly string[]; readonly refused: string | null }
  | { readonly type: 'text'; readonly text: string }
  | { readonly type: 'report'; readonly report: AuditReport };

/** Distinct scenario ids of the table in the held list: the "Abgewehrte Exploits" count. */
export function solvedCount(solved: readonly string[]): number {
  return knownScenarioIds.filter((id) => solved.includes(id)).length;
}

export function initialAntiCheatState(storedSolved: readonly string[]): AntiCheatState {
  return { view: 'SCENARIOS', scenarioIndex: 0, choice: null, solved: [...storedSolved], pendingAwards: [], refusedScenario: null, scannerText: scannerSample, report: null };
}

export function reduceAntiCheat(state: AntiCheatState, action: AntiCheatAction): AntiCheatState {
  switch (action.type) {
    case 'view':
      return state.view === action.view ? state : { ...state, view: action.view };
    case 'select':
      return { ...state, scenarioIndex: action.index, choice: null };
    case 'choose': {
      const next = { ...state, choice: action.option };
      const pays = action.isSecure && knownScenarioIds.includes(action.scenarioId) && !state.solved.includes(action.scenarioId);
      return pays ? { ...next, solved: [...state.solved, action.scenarioId], pendingAwards: [...state.pendingAwards, action.scenarioId] } : next;
    }
    case 'awarded':
      return { ...state, pendingAwards: state.pendingAwards.filter((id) => id !== action.scenarioId) };
    case 'stored':
      return { ...state, solved: [...action.solved], refusedScenario: action.refused };
    case 'text':
      // The report stays as it is until the next scan.
      return { ...state, scannerText: action.text };
    case 'report':
      return { ...state, report: action.report };
    default:
      return state;
  }
}

function awardTimer(scenarioId: string): StudioToolTimer<AntiCheatState, AntiCheatAction> {
  return {
    key: `award:${scenarioId}`,
    delayMs: 0,
    run: (state, dispatch, ctx) => {
      if (!dispatch({ type: 'awarded', scenarioId })) return;
      // The stored list of now, so an import made while the studio is open is kept
      // and a scenario it brought pays nothing again.
      const stored = restoreSolvedIds(readText(SOLVED_EXPLOITS_KEY));
      const held = state.solved.filter((id) => id !== scenarioId);
      const before = [...stored, ...held.filter((id) => !stored.includes(id))];
      if (stored.includes(scenarioId)) {
        dispatch({ type: 'stored', solved: before, refused: null });
        return;
      }
      const joined = [...before, scenarioId];
      // Paid only once the id is stored: a refused write leaves the scenario open.
      if (!storeSolvedIds(joined)) {
        dispatch({ type: 'stored', solved: before, refused: scenarioId });
        return;
      }
      dispatch({ type: 'stored', solved: joined, refused: null });
      ctx.onAwardXP(SCENARIO_XP);
    },
  };
}

export const antiCheatTool: StudioTool<AntiCheatState, AntiCheatAction> = {
  id: 'ANTICHEAT',
  load: () => import('./AntiCheatPanel').then((m) => m.AntiCheatPanel),
  initialState: (stored) => initialAntiCheatState(stored.solvedAcIds),
  reduce: reduceAntiCheat,
  timers: (state) => state.pendingAwards.map(awardTimer),
};
