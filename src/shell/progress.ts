// The rules of the learner's progress record the shell alone applies: joining
// outside copies, completions, mistakes, cards, XP and the values derived from
// them. Pure: no storage, no bridge, no React.
import {
  PROGRESS_KEY,
  cleanCardIds,
  cleanLevels,
  cleanXP,
  completionGain,
  isCardId,
  isLevelNumber,
  isObject,
  MAX_XP,
  type ProgressRecord,
} from '../curriculum/progressRules';
import { MAX_LEVEL } from '../curriculum/types';
import { DAILY_CLAIMED_KEY, DAILY_COUNT_KEY, DAILY_STREAK_KEY } from '../practice/dailyGoal';

/** The keys a progress reset removes; every other key stays. */
export const RESET_KEYS = [PROGRESS_KEY, DAILY_COUNT_KEY, DAILY_STREAK_KEY, DAILY_CLAIMED_KEY] as const;

/** The record with exactly its four keys in their stored order (for storage and the bridge). */
export function toStoredRecord(p: ProgressRecord): ProgressRecord {
  return {
    completedLevels: [...p.completedLevels],
    weakLevels: [...p.weakLevels],
    masteredCardIds: [...p.masteredCardIds],
    totalXP: p.totalXP,
  };
}

function appendMissing<T>(current: readonly T[], incoming: readonly T[]): T[] {
  const seen = new Set(current);
  for (const v of incoming) seen.add(v);
  return [...seen];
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
      totalXP: addXP(current.totalXP, gain),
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
  return Math.min(MAX_XP, Math.max(0, Math.round(total + xp)));
}

export function awardXP(current: ProgressRecord, xp: number): ProgressRecord {
  return { ...current, totalXP: addXP(current.totalXP, xp) };
}

/** 1 with nothing completed, else the highest completed level + 1, at most 480. */
export function highestUnlockedLevel(completedLevels: readonly number[]): number {
  if (completedLevels.length === 0) return 1;
  return Math.min(MAX_LEVEL, Math.max(...completedLevels) + 1);
}
