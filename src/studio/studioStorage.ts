// The studio's four stored keys. Each is read and repaired on its own when a studio
// is created, so one unreadable value never costs the others; every write is guarded
// and answers whether the store took it.
import { readText, writeJson, writeText } from '../core/storage';
import type { StudioStored } from './toolTypes';
import { studioKeys } from '../catalog/studioKeys';

export const DIPLOMA_NAME_KEY = studioKeys.diplomaName;
export const SOLVED_EXPLOITS_KEY = studioKeys.solvedExploits;
export const SPRINT_RECORD_KEY = studioKeys.sprintRecord;
export const SNIPPET_VAULT_KEY = studioKeys.snippetVault;

export const DEFAULT_DIPLOMA_NAME = 'Senior Systems Architect';

/** The raw texts as the store holds them (null: missing or unreadable). */
export interface StudioStoredTexts {
  readonly certDeveloperName: string | null;
  readonly solvedAcIds: string | null;
  readonly sprintHighScore: string | null;
  readonly snippets: string | null;
}

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function restoreDiplomaName(text: string | null): string {
  return text === null || text === '' ? DEFAULT_DIPLOMA_NAME : text;
}

/** Any array counts; entries that are not texts cannot be scenario ids and are dropped. */
export function restoreSolvedIds(text: string | null): string[] {
  const parsed = parseJson(text);
  return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
}

/** The leading decimal whole number ("12abc" is 12); none, or a negative one, is 0. */
export function restoreSprintRecord(text: string | null): number {
  const m = text === null ? null : /^[+-]?\d+/.exec(text);
  if (!m) return 0;
  const n = Number.parseInt(m[0], 10);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** Taken only as a non-empty array; an empty list means the vault starts with its examples. */
export function restoreSnippets(text: string | null): unknown[] {
  const parsed = parseJson(text);
  return Array.isArray(parsed) && parsed.length > 0 ? parsed : [];
}

export function restoreStudioStored(texts: StudioStoredTexts): StudioStored {
  return {
    certDeveloperName: restoreDiplomaName(texts.certDeveloperName),
    solvedAcIds: restoreSolvedIds(texts.solvedAcIds),
    sprintHighScore: restoreSprintRecord(texts.sprintHighScore),
    snippets: restoreSnippets(texts.snippets),
  };
}

/** Read once when a studio is created. */
export function readStudioStored(): StudioStored {
  return restoreStudioStored({
    certDeveloperName: readText(DIPLOMA_NAME_KEY),
    solvedAcIds: readText(SOLVED_EXPLOITS_KEY),
    sprintHighScore: readText(SPRINT_RECORD_KEY),
    snippets: readText(SNIPPET_VAULT_KEY),
  });
}

/** Stored exactly as typed, the empty text included. */
export function storeDiplomaName(name: string): boolean {
  return writeText(DIPLOMA_NAME_KEY, name);
}

export function storeSolvedIds(ids: readonly string[]): boolean {
  return writeJson(SOLVED_EXPLOITS_KEY, ids);
}

export function storeSprintRecord(hits: number): boolean {
  return writeText(SPRINT_RECORD_KEY, String(Math.max(0, Math.floor(hits))));
}

export function storeSnippets(snippets: readonly unknown[]): boolean {
  return writeJson(SNIPPET_VAULT_KEY, snippets);
}
