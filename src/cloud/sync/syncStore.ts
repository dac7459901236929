// The device's own copies of published payloads: one key per code and the
// registry of codes. The registry keeps only the current code and a few recent
// ones, so published copies can never crowd out the storage progress needs.
import { readText, removeKey, writeText } from '../../core/storage';
import { canonicalSyncCode, drawSyncCode, isSyncCode, type RandomUint32 } from './syncCodes';
import type { SyncPayload } from './syncPayload';

export const CURRENT_CODE_KEY = 'tobri_current_sync_code';
export const CODE_KEY_PREFIX = 'tobri_sync_';
export const REGISTRY_KEY = 'tobri_sync_registry';
export const SERVER_URL_KEY = 'tobri_server_url';
export const ACCOUNT_EMAIL_KEY = 'tobri_account_email';
export const ACTIVE_ACCOUNT_KEY = 'tobri_account_logged_in_user';

/** The current code and at most this many codes in all. */
export const REGISTRY_LIMIT = 5;

export const codeKey = (code: string) => CODE_KEY_PREFIX + code;

/**
 * The stored current code when it is one (in its canonical spelling, so it is
 * published under the key the loader looks up); otherwise a fresh one, stored
 * at once (unstored when the store fails).
 */
export function currentSyncCode(random?: RandomUint32): string {
  const stored = readText(CURRENT_CODE_KEY);
  if (isSyncCode(stored)) {
    const canonical = canonicalSyncCode(stored)!;
    if (canonical !== stored) writeText(CURRENT_CODE_KEY, canonical);
    return canonical;
  }
  const fresh = drawSyncCode(random);
  writeText(CURRENT_CODE_KEY, fresh);
  return fresh;
}

type Registry = Record<string, unknown>;

/** The registry, an empty one when missing, null when its text is no registry. */
function readRegistry(): Registry | null {
  const raw = readText(REGISTRY_KEY);
  if (raw === null) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Registry) : null;
  } catch {
    return null;
  }
}

/** Member names that are sync codes, own members only (a stored "__proto__" is just a name). */
function registryCodes(registry: Registry): string[] {
  return Object.keys(registry).filter((c) => isSyncCode(c) && c === canonicalSyncCode(c));
}

/**
 * Stores the payload under its code and in the registry, newest last; the oldest
 * codes beyond the limit leave the registry together with their own keys.
 * Answers whether every step succeeded (a failed step ends the publishing).
 */
export function storePublished(code: string, payload: SyncPayload): boolean {
  if (!writeText(codeKey(code), JSON.stringify(payload))) return false;
  // A registry whose text is no registry names no code anyone can load: it is
  // started afresh rather than blocking every later publish.
  const registry = readRegistry() ?? {};
  const codes = registryCodes(registry).filter((c) => c !== code);
  const kept = codes.slice(Math.max(0, codes.length - (REGISTRY_LIMIT - 1)));
  const next: Registry = {};
  for (const c of kept) next[c] = registry[c];
  next[code] = payload;
  if (!writeText(REGISTRY_KEY, JSON.stringify(next))) return false;
  for (const c of codes) if (!(c in next)) removeKey(codeKey(c));
  return true;
}

export type LocalLookup = { found: true; value: unknown } | { found: false };

/** A code's payload from the device: its own key first, then the registry. */
export function findLocalPayload(code: string): LocalLookup {
  const own = readText(codeKey(code));
  if (own) {
    try {
      return { found: true, value: JSON.parse(own) as unknown };
    } catch {
      // an unreadable copy moves on to the registry
    }
  }
  const registry = readRegistry();
  if (registry && Object.prototype.hasOwnProperty.call(registry, code)) {
    const v = registry[code];
    if (v !== null && v !== undefined && v !== '') return { found: true, value: v };
  }
  return { found: false };
}
