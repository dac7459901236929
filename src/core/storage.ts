// All key-value store access goes through here: a missing or failing store
// (private mode, quota, disabled storage) never throws into a screen.

function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

// Keys whose read threw in this run. What they hold is unknown, so writing them
// could replace a real record with one started from nothing: they stay untouched.
const unreadKeys = new Set<string>();

/** The stored text, or null when absent or unreadable. */
export function readText(key: string): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    unreadKeys.add(key);
    return null;
  }
}

/** Whether a read of the key threw in this run (it is then never written). */
export function wasUnreadable(key: string): boolean {
  return unreadKeys.has(key);
}

/** Writes a text value; answers false when the store refused it or the key could not be read. */
export function writeText(key: string, value: string): boolean {
  if (unreadKeys.has(key)) return false;
  try {
    const s = store();
    if (!s) return false;
    s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Removes a key; once removed on purpose, what it held no longer needs guarding. */
export function removeKey(key: string): boolean {
  try {
    const s = store();
    if (!s) return false;
    s.removeItem(key);
    unreadKeys.delete(key);
    return true;
  } catch {
    return false;
  }
}

/** For tests: forget which keys could not be read. */
export function forgetUnreadKeys(): void {
  unreadKeys.clear();
}

/**
 * The one shape of a text key-value store. Rules take one as an argument so tests
 * can hand them a map (or one that refuses every write); the app passes `appStore`.
 */
export interface TextStore {
  /** The stored text, or null when absent or unreadable. */
  read(key: string): string | null;
  /** Answers false when the store refused the write. */
  write(key: string, value: string): boolean;
}

/** The app's own store: the browser's key-value store behind the guards above. */
export const appStore: TextStore = { read: readText, write: writeText };

/** Parsed JSON of a key, or undefined when absent, unreadable or not JSON. */
export function readJson(key: string): unknown {
  const raw = readText(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

export function writeJson(key: string, value: unknown): boolean {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return writeText(key, text);
}

/** Whole number stored as decimal text, or the fallback. */
export function readInt(key: string, fallback: number): number {
  const raw = readText(key);
  if (raw === null) return fallback;
  const n = Number.parseInt(raw, 10);
  return Number.isFinite(n) ? n : fallback;
}

/** Removes every key of the app's store; answers false (and logs) when the clear failed. */
export function clearAll(): boolean {
  try {
    const s = store();
    if (!s) throw new Error('storage unavailable');
    s.clear();
    return true;
  } catch (err) {
    console.error(err);
    return false;
  }
}
