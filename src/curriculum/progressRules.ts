// The progress record's shared rules: its storage key, how a stored copy is
// restored, the XP of a finished level and the rank ladder by completed levels.
// The shell, the level player and the lobby all read them from here. Pure.
import { MAX_LEVEL } from './types';

export interface ProgressRecord {
  completedLevels: number[];
  weakLevels: number[];
  masteredCardIds: string[];
  totalXP: number;
}

export const PROGRESS_KEY = 'quarzel_pro_v4';

/** The day's count of finished levels: the player counts, the daily goal rolls it over, a reset removes it. */
export const DAILY_DATE_KEY = 'qz_daily_date';
export const DAILY_COUNT_KEY = 'qz_daily_count';

export const COMBO_BONUS_XP = 25;
export const COMBO_BONUS_FROM = 3;

export function emptyProgress(): ProgressRecord {
  return { completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0 };
}

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const isLevelNumber = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= MAX_LEVEL;

/** The flashcard deck's size; its ids run "fc-1" to "fc-60" (pinned to the deck by a test). */
export const DECK_CARD_COUNT = 60;

const CARD_ID = /^fc-([1-9][0-9]{0,2})$/;

/** One of the deck's card ids; any other text (however many) can never be mastered. */
export const isCardId = (v: unknown): v is string => {
  if (typeof v !== 'string') return false;
  const m = CARD_ID.exec(v);
  return m !== null && Number(m[1]) <= DECK_CARD_COUNT;
};

/** The kept entries of an outside list, each once, in their first order. A Set, so a huge list stays linear. */
function uniqueOf<T>(list: unknown, keep: (v: unknown) => v is T, bound: number): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<T>();
  for (const v of list) {
    if (keep(v)) seen.add(v);
    // Only `bound` distinct values exist, so nothing later can add one.
    if (seen.size >= bound) break;
  }
  return [...seen];
}

/** Level numbers of an outside list: whole numbers 1..480, each once; anything else dropped. */
export const cleanLevels = (list: unknown): number[] => uniqueOf(list, isLevelNumber, MAX_LEVEL);

/** Card ids of an outside list: the deck's ids, each once. */
export const cleanCardIds = (list: unknown): string[] => uniqueOf(list, isCardId, DECK_CARD_COUNT);

/** The largest XP total kept: beyond it a figure would print in exponent notation or lose whole steps. */
export const MAX_XP = Number.MAX_SAFE_INTEGER;

/** An outside XP total: a finite number of at least 0, floored (never -0), at most MAX_XP; otherwise none. */
export function cleanXP(v: unknown): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) return null;
  return Math.min(MAX_XP, Math.floor(v)) + 0;
}

/**
 * The stored record repaired field by field: each list only when it is a list
 * (bad entries dropped), the XP only when it is a number; the rest stays empty.
 */
export function restoreProgress(raw: unknown): ProgressRecord {
  const out = emptyProgress();
  if (!isObject(raw)) return out;
  out.completedLevels = cleanLevels(raw.completedLevels);
  out.weakLevels = cleanLevels(raw.weakLevels);
  out.masteredCardIds = cleanCardIds(raw.masteredCardIds);
  out.totalXP = cleanXP(raw.totalXP) ?? 0;
  return out;
}

/** XP of a finished level: combo bonus on a first completion, a quarter (halves up) on a repeat. */
export function completionGain(xpReward: number, first: boolean, comboCount: number): number {
  const reward = Number.isFinite(xpReward) && xpReward > 0 ? xpReward : 0;
  if (!first) return Math.round(reward * 0.25);
  return comboCount >= COMBO_BONUS_FROM ? reward + COMBO_BONUS_XP : reward;
}

/** What the shell credited for a finished level; the player's result card shows exactly this. */
export interface CreditedCompletion {
  readonly first: boolean;
  /** The level's XP: the full reward first, a quarter on a repeat. */
  readonly levelXP: number;
  /** The combo bonus on top: 25 or 0. */
  readonly comboBonus: number;
}

export function creditCompletion(xpReward: number, first: boolean, comboCount: number): CreditedCompletion {
  const levelXP = completionGain(xpReward, first, 0);
  return { first, levelXP, comboBonus: completionGain(xpReward, first, comboCount) - levelXP };
}

export const LOWEST_RANK_TITLE = 'Academy Neuling';

/** A title ladder: from which value on a title holds, highest first. */
export type RankLadder = readonly (readonly [number, string])[];

const levelRanks: RankLadder = [
  [1000, 'Grandmaster Architect'],
  [500, 'Senior Systems Engineer'],
  [100, 'Full-Stack Developer'],
  [30, 'Gameplay Scripter'],
  [5, 'Lua Aufsteiger'],
  [0, LOWEST_RANK_TITLE],
];

/** The first title of the ladder the value reaches; the lowest title below all of them. */
export function titleOnLadder(ladder: RankLadder, value: number): string {
  for (const [from, title] of ladder) if (value >= from) return title;
  return LOWEST_RANK_TITLE;
}

/** Rank title by the number of completed levels (lobby, profile card, cloud push). */
export function rankTitleFor(completedCount: number): string {
  return titleOnLadder(levelRanks, completedCount);
}
