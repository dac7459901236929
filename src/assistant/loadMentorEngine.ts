// The assistant's rule tables are the bulk of the mentor and nobody needs them
// before the window opens, so they come as a chunk of their own (with the companion
// content): fetched in idle time after start-up, or at once when the window opens
// or a question is sent.
import { createLazyModule, type LoadState } from '../core/lazyModule';

export type MentorEngine = typeof import('./mentorEngine');

const engineModule = createLazyModule<MentorEngine>(() => import('./mentorEngine'), 'the assistant');

/** The engine once it is there, otherwise null. */
export function loadedMentorEngine(): MentorEngine | null {
  return engineModule.current();
}

export function mentorEngineState(): LoadState {
  return engineModule.state();
}

export function subscribeMentorEngine(onChange: () => void): () => void {
  return engineModule.subscribe(onChange);
}

/**
 * Starts the fetch unless it is there or under way. Every caller waits on the same
 * promise, so callbacks run in the order they were attached. After a failed fetch
 * the next call tries again.
 */
export function loadMentorEngine(): Promise<MentorEngine> {
  return engineModule.fetch();
}

/** Begins the fetch and never leaves a rejection unhandled. */
export function preloadMentorEngine(): void {
  void engineModule.load();
}
