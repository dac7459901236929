// Duel arena rules: the stored rating, leagues, the simulated opponent, the
// result of a match, the daily XP cap and the question order of a run.
import { MAX_STORED_COUNT, wholeInRange } from '../core/figures';
import { appStore, type TextStore } from '../core/storage';
import { random, shuffle } from '../core/time';
import type { DuelQuestion } from './duelQuestionBank';
import {
  duelLeaderboardOthers,
  duelLeagues,
  SELF_LEADERBOARD_RANK,
  type DuelLeague,
  type DuelLeagueBadge,
} from './duelLeagues';

export const DUEL_ROUNDS = 5;
export const DUEL_ROUND_SECONDS = 10;
export const DUEL_FEEDBACK_MS = 1800;
export const DUEL_COPY_LABEL_MS = 2000;
export const ELO_FLOOR = 800;
export const DAILY_DUEL_XP_CAP = 800;

export const PVP_ELO_KEY = 'qz_pvp_elo';
export const PVP_WINS_KEY = 'qz_pvp_wins';
export const PVP_LOSSES_KEY = 'qz_pvp_losses';
export const PVP_XP_KEY_PREFIX = 'qz_pvp_xp_';

export const DEFAULT_ELO = 1250;
export const DEFAULT_WINS = 4;
export const DEFAULT_LOSSES = 1;
export const DEFAULT_OPPONENT = 'DevBot';

/**
 * A stored figure: a missing or empty text keeps `current`; a text that reads
 * as 0 or as no number gives `fallback`.
 */
export function parseDuelFigure(raw: string | null, current: number, fallback: number, min = 0, max = MAX_STORED_COUNT): number {
  if (raw === null || raw === '') return current;
  const n = Number.parseInt(raw, 10);
  // Kept within its range, so no stored text shows as "-3" wins or "-1e+21 RP".
  return Number.isFinite(n) && n !== 0 ? wholeInRange(n, min, max, fallback) : fallback;
}

/** The highest rating kept from storage; the simulated league tops out far below it. */
export const MAX_ELO = 10_000;

export interface DuelStats {
  readonly elo: number;
  readonly wins: number;
  readonly losses: number;
}

export const initialDuelStats: DuelStats = { elo: DEFAULT_ELO, wins: DEFAULT_WINS, losses: DEFAULT_LOSSES };

export function readDuelStats(store: TextStore = appStore): DuelStats {
  return {
    elo: parseDuelFigure(store.read(PVP_ELO_KEY), initialDuelStats.elo, DEFAULT_ELO, ELO_FLOOR, MAX_ELO),
    wins: parseDuelFigure(store.read(PVP_WINS_KEY), initialDuelStats.wins, DEFAULT_WINS),
    losses: parseDuelFigure(store.read(PVP_LOSSES_KEY), initialDuelStats.losses, DEFAULT_LOSSES),
  };
}

export function duelLeagueFor(elo: number): DuelLeague {
  return duelLeagues.find((l) => elo >= l.minElo) ?? duelLeagues[duelLeagues.length - 1];
}

/** round(wins / (wins + losses) × 100), 0 without any match. */
export function duelWinRate(wins: number, losses: number): number {
  const total = wins + losses;
  return total > 0 ? Math.round((wins / total) * 100) : 0;
}

/** The opponent's chance to score: 0.7 at 800, 0.8125 at 1250, at most 0.85 (from 1400). */
export function opponentChance(elo: number): number {
  return Math.min(0.85, 0.5 + elo / 4000);
}

/** The opponent answers 3.5 s to 7 s after a round starts. */
export function opponentDelayMs(r: number): number {
  return 3500 + r * 3500;
}

export type DuelResult = 'WIN' | 'DRAW' | 'LOSS';

export interface DuelOutcome {
  readonly result: DuelResult;
  /** The change as shown: at the floor a loss still shows its full penalty. */
  readonly eloChange: number;
  readonly newElo: number;
  readonly xpAsked: number;
}

export function duelOutcome(mine: number, theirs: number, elo: number): DuelOutcome {
  if (mine > theirs) {
    const change = 25 + Math.round((mine / DUEL_ROUNDS) * 15);
    return { result: 'WIN', eloChange: change, newElo: elo + change, xpAsked: 100 + 10 * mine };
  }
  if (mine === theirs) return { result: 'DRAW', eloChange: 5, newElo: elo + 5, xpAsked: 35 };
  const penalty = Math.min(20, Math.max(10, 25 - 3 * mine));
  return { result: 'LOSS', eloChange: -penalty, newElo: Math.max(ELO_FLOOR, elo - penalty), xpAsked: 15 };
}

export function duelXPKey(day: string): string {
  return PVP_XP_KEY_PREFIX + day;
}

export interface CappedXP {
  readonly paid: number;
  readonly capped: boolean;
}

/** Pays at most what is left of the day's 800 duel XP; a refusing store pays the amount asked. */
export function grantCappedDuelXP(asked: number, day: string, store: TextStore = appStore): CappedXP {
  const raw = store.read(duelXPKey(day));
  const parsed = raw === null ? 0 : Number.parseInt(raw, 10);
  const used = wholeInRange(parsed, 0, MAX_STORED_COUNT, 0);
  const paid = Math.max(0, Math.min(asked, DAILY_DUEL_XP_CAP - used));
  if (!store.write(duelXPKey(day), String(used + paid))) return { paid: asked, capped: false };
  return { paid, capped: paid < asked };
}

export interface DuelOption {
  readonly text: string;
  /** The option's index in the stored `options`; answers are judged by it. */
  readonly originalIndex: number;
}

export interface DuelRound {
  readonly question: DuelQuestion;
  readonly shuffledOptions: readonly DuelOption[];
}

export interface DuelDraw {
  readonly rounds: DuelRound[];
  /** The run's list of drawn ids after this match. */
  readonly usedIds: string[];
}

/**
 * Five questions not yet drawn in this run; once fewer than five are left the
 * list starts over from the whole bank, so every question comes once before any repeats.
 */
export function drawDuelRounds(bank: readonly DuelQuestion[], usedIds: readonly string[], rnd: () => number = random): DuelDraw {
  const used = new Set(usedIds);
  let candidates = bank.filter((q) => !used.has(q.id));
  let base: string[] = usedIds.slice();
  if (candidates.length < DUEL_ROUNDS) {
    candidates = bank.slice();
    base = [];
  }
  const picked = shuffle(candidates, rnd).slice(0, DUEL_ROUNDS);
  return {
    rounds: picked.map((question) => ({
      question,
      shuffledOptions: shuffle(
        question.options.map((text, originalIndex) => ({ text, originalIndex })),
        rnd,
      ),
    })),
    usedIds: [...base, ...picked.map((q) => q.id)],
  };
}

export function isRightDuelAnswer(round: DuelRound, position: number): boolean {
  if (position < 0) return false;
  const opt = round.shuffledOptions[position];
  return opt !== undefined && opt.originalIndex === round.question.correct;
}

/** "TB-" and a number from 1000 to 9999. */
export function newRoomCode(r: number = random()): string {
  return `TB-${Math.floor(1000 + r * 9000)}`;
}

export interface DuelLeaderboardRow {
  readonly rank: number;
  readonly name: string;
  readonly elo: number;
  readonly badge: DuelLeagueBadge;
  readonly isSelf: boolean;
}

/** The five rows; the learner stays fourth whatever the rating. */
export function duelLeaderboard(elo: number): DuelLeaderboardRow[] {
  const league = duelLeagueFor(elo);
  const self: DuelLeaderboardRow = { rank: SELF_LEADERBOARD_RANK, name: `Du (${league.title})`, elo, badge: league.badge, isSelf: true };
  const rows: DuelLeaderboardRow[] = duelLeaderboardOthers.map((r) => ({ ...r, isSelf: false }));
  rows.splice(SELF_LEADERBOARD_RANK - 1, 0, self);
  return rows;
}
