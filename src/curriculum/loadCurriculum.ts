// The level tables are the largest constant content of the app and the first paint
// needs none of them, so they come as a chunk of their own. One fetch is shared by
// every caller; after a failed fetch the next call tries again.
import { createLazyModule, type LoadState } from '../core/lazyModule';
import type { buildLevel } from './buildLevel';
import type { Level } from './types';

export type BuildLevel = typeof buildLevel;
export type CurriculumState = LoadState;

export const curriculumModule = createLazyModule(() => import('./buildLevel'), 'the levels');

/** The level builder once it is there, otherwise null. */
export function loadedBuildLevel(): BuildLevel | null {
  return curriculumModule.current()?.buildLevel ?? null;
}

/** The handcrafted levels once the chunk is there, otherwise null. */
export function loadedHandcraftedLevels(): readonly Level[] | null {
  return curriculumModule.current()?.handcraftedLevels ?? null;
}

export function curriculumState(): CurriculumState {
  return curriculumModule.state();
}

export function subscribeCurriculum(onChange: () => void): () => void {
  return curriculumModule.subscribe(onChange);
}

let lastFetch: { source: Promise<unknown>; build: Promise<BuildLevel> } | null = null;

/** Starts the fetch unless it is there or under way; rejects when the fetch fails. */
export function loadBuildLevel(): Promise<BuildLevel> {
  const source = curriculumModule.fetch();
  if (lastFetch?.source !== source) lastFetch = { source, build: source.then((m) => m.buildLevel) };
  return lastFetch.build;
}

/** For start-up code: begins the fetch and never leaves a rejection unhandled. */
export function preloadCurriculum(): void {
  void curriculumModule.load();
}
