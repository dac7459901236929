// All key-value store access goes through here: a missing or failing store
// (private mode, quota, disabled storage) never throws into a screen.

function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The stored text, or null when absent or unreadable. */
export function readText(key: string): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Writes a text value; answers false when the store refused it. */
export function writeText(key: string, value: string): boolean {
  try {
    const s = store();
    if (!s) return false;
    s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeKey(key: string): boolean {
  try {
    const s = store();
    if (!s) return false;
    s.removeItem(key);
    return true;
  } catch {
    return false;
  }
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
