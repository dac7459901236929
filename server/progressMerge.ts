// The service's copy of a learner's progress only ever grows: a push from a
// device that has not merged yet must never shrink what is stored.

export interface StoredProgress {
  completedLevels: number[];
  weakLevels: number[];
  masteredCardIds: string[];
  totalXP: number;
  dailyStreak: number;
}

export const emptyStoredProgress = (): StoredProgress => ({
  completedLevels: [],
  weakLevels: [],
  masteredCardIds: [],
  totalXP: 0,
  dailyStreak: 1,
});

const union = <T>(a: readonly T[], b: readonly T[]): T[] => [...new Set([...a, ...b])];
const ascending = (a: number, b: number) => a - b;

/** Level lists as sorted unions, cards joined, the larger XP; the streak is the push's own. */
export function mergeProgress(stored: StoredProgress, pushed: StoredProgress): StoredProgress {
  return {
    completedLevels: union(stored.completedLevels, pushed.completedLevels).sort(ascending),
    weakLevels: union(stored.weakLevels, pushed.weakLevels).sort(ascending),
    masteredCardIds: union(stored.masteredCardIds, pushed.masteredCardIds),
    totalXP: Math.max(stored.totalXP, pushed.totalXP),
    dailyStreak: pushed.dailyStreak,
  };
}

/** A stored JSON text read back field by field; anything unreadable counts as empty. */
export function parseStoredProgress(text: string | null): StoredProgress {
  const empty = emptyStoredProgress();
  if (!text) return empty;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return empty;
  }
  if (typeof raw !== 'object' || raw === null) return empty;
  const r = raw as Record<string, unknown>;
  const ints = (v: unknown) => (Array.isArray(v) ? v.filter((n): n is number => Number.isInteger(n)) : []);
  return {
    completedLevels: ints(r.completedLevels),
    weakLevels: ints(r.weakLevels),
    masteredCardIds: Array.isArray(r.masteredCardIds) ? r.masteredCardIds.filter((c): c is string => typeof c === 'string') : [],
    totalXP: Number.isInteger(r.totalXP) ? (r.totalXP as number) : 0,
    dailyStreak: Number.isInteger(r.dailyStreak) ? (r.dailyStreak as number) : 1,
  };
}
