// Field-by-field repair of the service's user and progress records, so one bad
// field from storage or a reply never costs the rest of the session.
import type { CloudProgress, CloudUser } from './types';

type Rec = Record<string, unknown>;

export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isId = (v: unknown): v is string | number => typeof v === 'string' || isFiniteNumber(v);

/** An id counts as set when it is neither empty nor 0. */
export function hasId(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || (isFiniteNumber(id) && id !== 0);
}

/** The service's progress record repaired field by field; null when it is not a record at all. */
export function restoreCloudProgress(raw: unknown): CloudProgress | null {
  if (!isRecord(raw)) return null;
  const numbers = (v: unknown) => (Array.isArray(v) ? v.filter(isFiniteNumber) : []);
  return {
    completedLevels: numbers(raw.completedLevels),
    weakLevels: numbers(raw.weakLevels),
    masteredCardIds: Array.isArray(raw.masteredCardIds)
      ? raw.masteredCardIds.filter((c): c is string => typeof c === 'string')
      : [],
    totalXP: isFiniteNumber(raw.totalXP) ? raw.totalXP : 0,
    dailyStreak: isFiniteNumber(raw.dailyStreak) ? raw.dailyStreak : 1,
  };
}

const EMPTY_USER: CloudUser = {
  id: '',
  username: '',
  email: '',
  friend_code: '',
  rank: '',
  xp: 0,
  level: 0,
  streak: 0,
};

/**
 * Lays the well-typed fields of `patch` over `base`; fields the patch lacks or
 * carries with the wrong type keep the base's value.
 */
function overlay(base: CloudUser, patch: Rec): CloudUser {
  const out: CloudUser = { ...base };
  if (isId(patch.id)) out.id = patch.id;
  for (const key of ['username', 'email', 'friend_code', 'rank'] as const) {
    const v = patch[key];
    if (typeof v === 'string') out[key] = v;
  }
  for (const key of ['xp', 'level', 'streak'] as const) {
    const v = patch[key];
    if (isFiniteNumber(v)) out[key] = v;
  }
  if ('progress_data' in patch) {
    const progress = restoreCloudProgress(patch.progress_data);
    if (progress) out.progress_data = progress;
    else delete out.progress_data;
  }
  return out;
}

/** A stored or received user record repaired field by field; null when it is not a record. */
export function restoreCloudUser(raw: unknown): CloudUser | null {
  if (!isRecord(raw)) return null;
  return overlay(EMPTY_USER, raw);
}

/**
 * The held user overlaid with a reply's user fields, with `progress_data` set to
 * the reply's progress (dropped when the reply carries none).
 */
export function mergeCloudUser(held: CloudUser, replyUser: unknown, progress: unknown): CloudUser {
  const merged = isRecord(replyUser) ? overlay(held, { ...replyUser, progress_data: undefined }) : { ...held };
  const restored = restoreCloudProgress(progress);
  if (restored) merged.progress_data = restored;
  else delete merged.progress_data;
  return merged;
}
