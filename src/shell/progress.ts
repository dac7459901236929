// The rules of the learner's progress record: restoring, joining, XP and the
// values derived from it. Pure: no storage, no bridge, no React.
import { MAX_LEVEL } from '../curriculum/types';

export interface ProgressRecord {
  completedLevels: number[];
  weakLevels: number[];
  masteredCardIds: string[];
  totalXP: number;
}

export const PROGRESS_KEY = 'quarzel_pro_v4';

/** The keys a progress reset removes; every other key stays. */
export const RESET_KEYS = ['quarzel_pro_v4', 'qz_daily_count', 'qz_daily_streak', 'qz_daily_claimed_date'] as const;

export const COMBO_BONUS_XP = 25;
export const COMBO_BONUS_FROM = 3;

export function emptyProgress(): ProgressRecord {
  return { completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0 };
}

/** The record with exactly its four keys in their stored order (for storage and the bridge). */
export function toStoredRecord(p: ProgressRecord): ProgressRecord {
  return {
    completedLevels: [...p.completedLevels],
    weakLevels: [...p.weakLevels],
    masteredCardIds: [...p.masteredCardIds],
    totalXP: p.totalXP,
  };
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const isLevelNumber = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= MAX_LEVEL;

const isCardId = (v: unknown): v is string => typeof v === 'string' && v !== '';

function uniqueOf<T>(list: unknown, keep: (v: unknown) => v is T): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const v of list) if (keep(v) && !out.includes(v)) out.push(v);
  return out;
}

/** Level numbers of an outside list: whole numbers 1..480, each once; anything else dropped. */
export const cleanLevels = (list: unknown): number[] => uniqueOf(list, isLevelNumber);

/** Card ids of an outside list: non-empty texts, each once. */
export const cleanCardIds = (list: unknown): string[] => uniqueOf(list, isCardId);

/** An outside XP total: a finite number of at least 0, floored; otherwise none. */
export function cleanXP(v: unknown): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) return null;
  return Math.floor(v);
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

function appendMissing<T>(current: readonly T[], incoming: readonly T[]): T[] {
  const out = [...current];
  for (const v of incoming) if (!out.includes(v)) out.push(v);
  return out;
}

/**
 * Joins an outside copy (the desktop bridge's answer, an imported payload):
 * current entries first, then the new ones; the larger XP. Only valid entries
 * are taken, so the record never shrinks or turns NaN. A non-record changes nothing.
 */
export function joinProgress(current: ProgressRecord, incoming: unknown): ProgressRecord {
  if (!isObject(incoming)) return current;
  const xp = cleanXP(incoming.totalXP);
  return {
    completedLevels: appendMissing(current.completedLevels, cleanLevels(incoming.completedLevels)),
    weakLevels: appendMissing(current.weakLevels, cleanLevels(incoming.weakLevels)),
    masteredCardIds: appendMissing(current.masteredCardIds, cleanCardIds(incoming.masteredCardIds)),
    totalXP: xp === null ? current.totalXP : Math.max(current.totalXP, xp),
  };
}

/** The import of a sync payload joins exactly like the bridge's copy. */
export const importSyncData = joinProgress;

const ascending = (a: number, b: number) => a - b;

/**
 * Joins the cloud's copy: level lists as sorted unions, cards appended, the
 * larger XP. An empty answer (not a record) changes nothing and gives null.
 */
export function mergeCloudProgress(current: ProgressRecord, incoming: unknown): ProgressRecord | null {
  if (!isObject(incoming)) return null;
  const joined = joinProgress(current, incoming);
  return {
    ...joined,
    completedLevels: [...joined.completedLevels].sort(ascending),
    weakLevels: [...joined.weakLevels].sort(ascending),
  };
}

export interface Completion {
  record: ProgressRecord;
  first: boolean;
  gain: number;
}

/** XP of a finished level: combo bonus on a first completion, a quarter (halves up) on a repeat. */
export function completionGain(xpReward: number, first: boolean, comboCount: number): number {
  const reward = Number.isFinite(xpReward) && xpReward > 0 ? xpReward : 0;
  if (!first) return Math.round(reward * 0.25);
  return comboCount >= COMBO_BONUS_FROM ? reward + COMBO_BONUS_XP : reward;
}

export function completeNode(current: ProgressRecord, levelNumber: number, xpReward: number, comboCount: number): Completion {
  if (!isLevelNumber(levelNumber)) return { record: current, first: false, gain: 0 };
  const first = !current.completedLevels.includes(levelNumber);
  const gain = completionGain(xpReward, first, comboCount);
  return {
    first,
    gain,
    record: {
      completedLevels: first ? [...current.completedLevels, levelNumber] : [...current.completedLevels],
      weakLevels: current.weakLevels.filter((n) => n !== levelNumber),
      masteredCardIds: [...current.masteredCardIds],
      totalXP: current.totalXP + gain,
    },
  };
}

export function recordMistake(current: ProgressRecord, levelNumber: number): ProgressRecord {
  if (!isLevelNumber(levelNumber) || current.weakLevels.includes(levelNumber)) return { ...current };
  return { ...current, weakLevels: [...current.weakLevels, levelNumber] };
}

/** A new card with its XP; null for a card already mastered (nothing changes, nothing is saved). */
export function masterCard(current: ProgressRecord, cardId: string, xp: number): ProgressRecord | null {
  if (!isCardId(cardId) || current.masteredCardIds.includes(cardId)) return null;
  return { ...current, masteredCardIds: [...current.masteredCardIds, cardId], totalXP: addXP(current.totalXP, xp) };
}

function addXP(total: number, xp: number): number {
  if (!Number.isFinite(xp)) return total;
  return Math.max(0, Math.round(total + xp));
}

export function awardXP(current: ProgressRecord, xp: number): ProgressRecord {
  return { ...current, totalXP: addXP(current.totalXP, xp) };
}

/** 1 with nothing completed, else the highest completed level + 1, at most 480. */
export function highestUnlockedLevel(completedLevels: readonly number[]): number {
  if (completedLevels.length === 0) return 1;
  return Math.min(MAX_LEVEL, Math.max(...completedLevels) + 1);
}

export interface CertificateRange {
  readonly minRangeLevel?: number;
  readonly maxRangeLevel?: number;
  readonly requiredCount?: number;
}

export function isCertificateUnlocked(completedLevels: readonly number[], cert: CertificateRange): boolean {
  const min = cert.minRangeLevel ?? 1;
  const max = cert.maxRangeLevel ?? 350;
  const required = cert.requiredCount ?? 5;
  let inRange = 0;
  for (const n of completedLevels) if (n >= min && n <= max) inRange++;
  return inRange >= required;
}

export function unlockedCertificatesCount(completedLevels: readonly number[], catalog: readonly CertificateRange[]): number {
  return catalog.filter((c) => isCertificateUnlocked(completedLevels, c)).length;
}

const RANKS: readonly (readonly [number, string])[] = [
  [1000, 'Grandmaster Architect'],
  [500, 'Senior Systems Engineer'],
  [100, 'Full-Stack Developer'],
  [30, 'Gameplay Scripter'],
  [5, 'Lua Aufsteiger'],
  [0, 'Academy Neuling'],
];

export function rankTitleFor(completedCount: number): string {
  for (const [from, title] of RANKS) if (completedCount >= from) return title;
  return 'Academy Neuling';
}

/** The stored daily streak: its decimal value, 1 when missing, 0, below 1 or not a number. */
export function parseDailyStreak(raw: string | null): number {
  if (raw === null) return 1;
  const n = Number.parseInt(raw, 10);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}
