// The portable progress record: built from the shell's four values and the
// studio's three keys, and restored field by field from anything that comes in
// (a code's stored copy, a backup file, a server reply) before it reaches the
// shell or a stored key.
import { cleanCardIds, cleanLevels, cleanXP, isObject } from '../../curriculum/progressRules';
import { profileKeys } from '../../core/profileStore';
import { readText } from '../../core/storage';
import { studioKeys } from '../../catalog/studioKeys';
import { LIMITS, SYNC_LIMITS } from '../../contract/bounds';

export const SYNC_PAYLOAD_VERSION = 5;

export const CERT_NAME_KEY = profileKeys.diplomaName;
export const SOLVED_SCENARIOS_KEY = studioKeys.solvedExploits;
export const SPRINT_RECORD_KEY = studioKeys.sprintRecord;

export const DEFAULT_PAYLOAD_NAME = 'FiveM Lead Developer';
/** Longer names are no diploma name but a stuffed field; they are left out. */
export const MAX_NAME_LENGTH = SYNC_LIMITS.nameMax;
/** Far above any sprint a human types in 60 seconds. */
export const MAX_SPRINT_RECORD = SYNC_LIMITS.sprintMax;

/** The exploit scenarios of the anti-cheat lab; only these can be solved. */
export const KNOWN_SCENARIO_IDS: readonly string[] = ['ac-negative-money', 'ac-teleport-trigger', 'ac-fake-job-grade'];

export interface SyncPayload {
  version: number;
  exportedAt: string;
  completedLevels: number[];
  weakLevels: number[];
  masteredCardIds: string[];
  totalXP: number;
  certDeveloperName: string;
  solvedAcIds: string[];
  sprintHighScore: number;
}

/** What survives of an incoming payload: the level list always, the rest when well-formed. */
export interface RestoredPayload {
  completedLevels: number[];
  weakLevels?: number[];
  masteredCardIds?: string[];
  totalXP?: number;
  certDeveloperName?: string;
  solvedAcIds?: string[];
  sprintHighScore?: number;
}

export interface ProgressValues {
  completedLevels: readonly number[];
  weakLevels: readonly number[];
  masteredCardIds: readonly string[];
  totalXP: number;
}

/** Known scenario ids of a list, each once, in their first order. */
export function cleanScenarioIds(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const out: string[] = [];
  for (const v of list) if (typeof v === 'string' && KNOWN_SCENARIO_IDS.includes(v) && !out.includes(v)) out.push(v);
  return out;
}

export function cleanName(v: unknown): string | undefined {
  if (typeof v !== 'string' || v.trim() === '' || v.length > MAX_NAME_LENGTH) return undefined;
  return v;
}

export function cleanSprintRecord(v: unknown): number | undefined {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > MAX_SPRINT_RECORD) return undefined;
  return v;
}

/** The leading decimal whole number of a stored text (sign allowed, rest ignored), else 0. */
export function leadingWholeNumber(text: string | null): number {
  if (!text) return 0;
  const m = /^[+-]?\d+/.exec(text);
  if (!m) return 0;
  const n = Number.parseInt(m[0], 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * An incoming value restored field by field; null when it is no record or has no
 * level list (the caller refuses it). A field of the wrong type is left out, so
 * it neither reaches the shell nor overwrites a stored key.
 */
export function restoreSyncPayload(raw: unknown): RestoredPayload | null {
  if (!isObject(raw) || !Array.isArray(raw.completedLevels)) return null;
  const out: RestoredPayload = { completedLevels: cleanLevels(raw.completedLevels) };
  if (Array.isArray(raw.weakLevels)) out.weakLevels = cleanLevels(raw.weakLevels);
  if (Array.isArray(raw.masteredCardIds)) out.masteredCardIds = cleanCardIds(raw.masteredCardIds);
  const xp = cleanXP(raw.totalXP);
  // Held to the bound the sync server takes, so a stuffed total cannot make it refuse the payload.
  if (xp !== null) out.totalXP = Math.min(xp, LIMITS.countMax);
  const name = cleanName(raw.certDeveloperName);
  if (name !== undefined) out.certDeveloperName = name;
  if (Array.isArray(raw.solvedAcIds)) out.solvedAcIds = cleanScenarioIds(raw.solvedAcIds);
  const sprint = cleanSprintRecord(raw.sprintHighScore);
  if (sprint !== undefined) out.sprintHighScore = sprint;
  return out;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The studio's solved scenarios as stored (unreadable or unknown entries dropped). */
export function readSolvedScenarios(): string[] {
  const raw = readText(SOLVED_SCENARIOS_KEY);
  return raw ? cleanScenarioIds(parseJson(raw)) : [];
}

/**
 * A new payload of the four progress values and the studio's keys. Each key is
 * read on its own, so one unreadable key costs only its own value.
 */
export function buildSyncPayload(p: ProgressValues, now: Date = new Date()): SyncPayload {
  const name = readText(CERT_NAME_KEY);
  return {
    version: SYNC_PAYLOAD_VERSION,
    exportedAt: now.toISOString(),
    completedLevels: [...p.completedLevels],
    weakLevels: [...p.weakLevels],
    masteredCardIds: [...p.masteredCardIds],
    totalXP: p.totalXP,
    certDeveloperName: name ? name : DEFAULT_PAYLOAD_NAME,
    solvedAcIds: readSolvedScenarios(),
    sprintHighScore: Math.max(0, leadingWholeNumber(readText(SPRINT_RECORD_KEY))),
  };
}
