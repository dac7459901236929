// The level tables are the largest constant content of the app and the first paint
// needs none of them, so they come as a chunk of their own. One fetch is shared by
// every caller; after a failed fetch the next call tries again.
import type { buildLevel } from './buildLevel';

export type BuildLevel = typeof buildLevel;
export type CurriculumState = 'idle' | 'loading' | 'loaded' | 'failed';

let loaded: BuildLevel | null = null;
let pending: Promise<BuildLevel> | null = null;
let state: CurriculumState = 'idle';
const listeners = new Set<() => void>();

function setState(next: CurriculumState) {
  state = next;
  for (const listener of [...listeners]) listener();
}

/** The level builder once it is there, otherwise null. */
export function loadedBuildLevel(): BuildLevel | null {
  return loaded;
}

export function curriculumState(): CurriculumState {
  return state;
}

export function subscribeCurriculum(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/** Starts the fetch unless it is there or under way; rejects when the fetch fails. */
export function loadBuildLevel(): Promise<BuildLevel> {
  if (loaded) return Promise.resolve(loaded);
  if (pending) return pending;
  pending = import('./buildLevel').then(
    (m) => {
      loaded = m.buildLevel;
      pending = null;
      setState('loaded');
      return m.buildLevel;
    },
    (err: unknown) => {
      pending = null;
      setState('failed');
      throw err;
    },
  );
  setState('loading');
  return pending;
}

/** For start-up code: begins the fetch and never leaves a rejection unhandled. */
export function preloadCurriculum(): void {
  loadBuildLevel().catch((err: unknown) => console.error('Tobri could not load the levels:', err));
}
