import type { TextStore } from '../core/storage';

// Shared by the quiz and duel tests: a repeatable random source and an in-memory key store.

/** A seeded source (mulberry32) so every draw can be repeated. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A store kept in a map; `failWrites` makes every write refuse, like a full or blocked localStorage. */
export function memoryStore(initial: Record<string, string> = {}, opts: { failWrites?: boolean } = {}) {
  const data = new Map(Object.entries(initial));
  const store: TextStore = {
    read: (k) => data.get(k) ?? null,
    write: (k, v) => {
      if (opts.failWrites) return false;
      data.set(k, v);
      return true;
    },
  };
  return { data, store };
}
