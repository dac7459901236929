// The 60-second sprint's slice and its one 1000 ms tick, which the studio runs from
// the start on, while another tool is shown too, and stops with the studio.
import { readText } from '../../../core/storage';
import { soundEngine } from '../../../core/soundEngine';
import { restoreSprintRecord, SPRINT_RECORD_KEY, storeSprintRecord } from '../../studioStorage';
import type { StudioTool, StudioToolTimer } from '../../toolTypes';
import { isHit } from './speedPrompts';

export const SPRINT_SECONDS = 60;
export const SPRINT_XP = 35;
export const SPRINT_XP_MIN_HITS = 3;

export interface SpeedSprintState {
  readonly running: boolean;
  readonly secondsLeft: number;
  readonly hits: number;
  readonly typed: string;
  readonly record: number;
  readonly xpPaid: boolean;
  /** Hits of a new record the store refused; the record shown stays the stored one. */
  readonly refusedRecord: number | null;
  /** Grows with every start, so each sprint has a tick of its own. */
  readonly run: number;
}

export type SpeedSprintAction =
  | { readonly type: 'start' }
  | { readonly type: 'input'; readonly text: string }
  | { readonly type: 'tick' }
  /** After the finish: the record as stored now (an import may have raised it), and the hits the store refused, if any. */
  | { readonly type: 'recordStored'; readonly record: number; readonly refusedHits: number | null };

export function initialSpeedSprintState(record: number): SpeedSprintState {
  return { running: false, secondsLeft: SPRINT_SECONDS, hits: 0, typed: '', record: Math.max(0, record), xpPaid: false, refusedRecord: null, run: 0 };
}

export function reduceSpeedSprint(state: SpeedSprintState, action: SpeedSprintAction): SpeedSprintState {
  switch (action.type) {
    case 'start':
      if (state.running) return state;
      return { ...state, running: true, secondsLeft: SPRINT_SECONDS, hits: 0, typed: '', refusedRecord: null, run: state.run + 1 };
    case 'input':
      if (!state.running) return state;
      return isHit(action.text, state.hits) ? { ...state, hits: state.hits + 1, typed: '' } : { ...state, typed: action.text };
    case 'tick': {
      if (!state.running) return state;
      const secondsLeft = state.secondsLeft - 1;
      if (secondsLeft > 0) return { ...state, secondsLeft };
      return {
        ...state,
        running: false,
        secondsLeft: 0,
        record: Math.max(state.record, state.hits),
        xpPaid: state.xpPaid || state.hits >= SPRINT_XP_MIN_HITS,
      };
    }
    case 'recordStored': {
      const record = Math.max(0, action.record);
      return state.record === record && state.refusedRecord === action.refusedHits ? state : { ...state, record, refusedRecord: action.refusedHits };
    }
    default:
      return state;
  }
}

/** The finish's effects after the slice has stopped: sound, record (never lowered), XP once. */
export function finishEffects(before: SpeedSprintState, storedRecord: number) {
  return {
    storeRecord: before.hits > Math.max(before.record, storedRecord),
    payXP: before.hits >= SPRINT_XP_MIN_HITS && !before.xpPaid,
  };
}

function tickTimer(run: number): StudioToolTimer<SpeedSprintState, SpeedSprintAction> {
  return {
    key: `tick:${run}`,
    delayMs: 1000,
    repeat: true,
    run: (state, dispatch, ctx) => {
      const finishing = state.running && state.secondsLeft <= 1;
      if (!dispatch({ type: 'tick' }) || !finishing) return;
      soundEngine.playLevelComplete();
      const storedRecord = restoreSprintRecord(readText(SPRINT_RECORD_KEY));
      const effects = finishEffects(state, storedRecord);
      // The record shown is the stored one: a refused write keeps the old record and says so.
      const stored = effects.storeRecord && storeSprintRecord(state.hits);
      dispatch({
        type: 'recordStored',
        record: stored ? state.hits : Math.max(storedRecord, state.record),
        refusedHits: effects.storeRecord && !stored ? state.hits : null,
      });
      if (effects.payXP) ctx.onAwardXP(SPRINT_XP);
    },
  };
}

export const speedSprintTool: StudioTool<SpeedSprintState, SpeedSprintAction> = {
  id: 'SPEED_CODING',
  load: () => import('./SpeedSprintPanel').then((m) => m.SpeedSprintPanel),
  initialState: (stored) => initialSpeedSprintState(stored.sprintHighScore),
  reduce: reduceSpeedSprint,
  timers: (state) => (state.running ? [tickTimer(state.run)] : []),
};
