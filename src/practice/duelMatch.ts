// The duel's match as a pure state machine: the screen feeds it the learner's taps,
// the opponent's answers and the clock's ticks, and plays the sounds, stores the
// rating and pays the XP by what comes out.
import { DUEL_ROUND_SECONDS, DUEL_ROUNDS, isRightDuelAnswer, type DuelResult, type DuelRound } from './duelRules';

export interface DuelMatch {
  /** Grows with every match, so late timers of an older match are dropped. */
  readonly matchId: number;
  readonly rounds: readonly DuelRound[];
  readonly index: number;
  readonly myScore: number;
  readonly opponentScore: number;
  /** Tapped position, -1 for a timeout, null before an answer. */
  readonly selected: number | null;
  readonly opponentAnswered: boolean;
  readonly secondsLeft: number;
  readonly finished: boolean;
  readonly result: DuelResult | null;
  readonly eloChange: number;
  readonly xpPaid: number;
  readonly capped: boolean;
}

export const noMatch: DuelMatch = {
  matchId: 0,
  rounds: [],
  index: 0,
  myScore: 0,
  opponentScore: 0,
  selected: null,
  opponentAnswered: false,
  secondsLeft: DUEL_ROUND_SECONDS,
  finished: false,
  result: null,
  eloChange: 0,
  xpPaid: 0,
  capped: false,
};

export type DuelMatchAction =
  | { readonly type: 'START'; readonly matchId: number; readonly rounds: readonly DuelRound[] }
  | { readonly type: 'ROUND'; readonly index: number }
  | { readonly type: 'TICK' }
  /** -1 when the clock ran out. */
  | { readonly type: 'ANSWER'; readonly position: number }
  | { readonly type: 'OPPONENT'; readonly scores: boolean }
  | { readonly type: 'FINISH'; readonly result: DuelResult; readonly eloChange: number; readonly xpPaid: number; readonly capped: boolean };

/** The match after one event; an event that does not apply gives the same object back. */
export function duelMatchReducer(m: DuelMatch, action: DuelMatchAction): DuelMatch {
  switch (action.type) {
    case 'START':
      return { ...noMatch, matchId: action.matchId, rounds: action.rounds };
    case 'ROUND':
      if (m.finished || action.index < 0 || action.index >= Math.min(DUEL_ROUNDS, m.rounds.length)) return m;
      return { ...m, index: action.index, selected: null, opponentAnswered: false, secondsLeft: DUEL_ROUND_SECONDS };
    case 'TICK':
      // The clock rests once the round is answered.
      if (m.finished || m.selected !== null || m.rounds.length === 0) return m;
      return { ...m, secondsLeft: Math.max(0, m.secondsLeft - 1) };
    case 'ANSWER': {
      const round = m.rounds[m.index];
      if (m.finished || m.selected !== null || !round) return m;
      const right = isRightDuelAnswer(round, action.position);
      return { ...m, selected: action.position, myScore: right ? m.myScore + 1 : m.myScore };
    }
    case 'OPPONENT':
      // The opponent's answer lands in whatever round is current; after the finish it is dropped.
      if (m.finished || m.rounds.length === 0) return m;
      return { ...m, opponentScore: action.scores ? m.opponentScore + 1 : m.opponentScore, opponentAnswered: true };
    case 'FINISH':
      if (m.finished || m.rounds.length === 0) return m;
      return { ...m, finished: true, result: action.result, eloChange: action.eloChange, xpPaid: action.xpPaid, capped: action.capped };
  }
}

/** The clock ran out on an unanswered round: the screen then answers it as a timeout. */
export const isTimedOut = (m: DuelMatch): boolean => !m.finished && m.rounds.length > 0 && m.selected === null && m.secondsLeft === 0;

/** Whether the question clock runs: a started, unfinished round not answered yet. */
export const clockRuns = (m: DuelMatch): boolean => m.rounds.length > 0 && !m.finished && m.selected === null;
