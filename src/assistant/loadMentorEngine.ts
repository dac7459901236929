// The assistant's rule tables are the bulk of the mentor and nobody needs them
// before the window opens, so they come as a chunk of their own (with the companion
// content): fetched in idle time after start-up, or at once when the window opens
// or a question is sent.
export type MentorEngine = typeof import('./mentorEngine');

let loaded: MentorEngine | null = null;
let pending: Promise<MentorEngine> | null = null;
const listeners = new Set<() => void>();

/** The engine once it is there, otherwise null. */
export function loadedMentorEngine(): MentorEngine | null {
  return loaded;
}

export function subscribeMentorEngine(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/**
 * Starts the fetch unless it is there or under way. Every caller waits on the same
 * promise, so callbacks run in the order they were attached. After a failed fetch
 * the next call tries again.
 */
export function loadMentorEngine(): Promise<MentorEngine> {
  if (loaded) return Promise.resolve(loaded);
  if (pending) return pending;
  pending = import('./mentorEngine').then(
    (m) => {
      loaded = m;
      pending = null;
      for (const listener of [...listeners]) listener();
      return loaded;
    },
    (err: unknown) => {
      pending = null;
      throw err;
    },
  );
  return pending;
}

/** Begins the fetch and never leaves a rejection unhandled. */
export function preloadMentorEngine(): void {
  if (loaded || pending) return;
  loadMentorEngine().catch((err: unknown) => console.error('Tobri could not load the assistant:', err));
}

/** Runs once the page has loaded and the browser is idle; returns a cancel. */
export function whenPageIdle(run: () => void, win: Window = window): () => void {
  let cancelled = false;
  let idleHandle: number | undefined;
  let timer: number | undefined;
  const onIdle = () => {
    if (!cancelled) run();
  };
  const schedule = () => {
    if (cancelled) return;
    if (typeof win.requestIdleCallback === 'function') idleHandle = win.requestIdleCallback(onIdle, { timeout: 2000 });
    else timer = win.setTimeout(onIdle, 50);
  };
  if (win.document.readyState === 'complete') schedule();
  else win.addEventListener('load', schedule, { once: true });
  return () => {
    cancelled = true;
    win.removeEventListener('load', schedule);
    if (idleHandle !== undefined && typeof win.cancelIdleCallback === 'function') win.cancelIdleCallback(idleHandle);
    if (timer !== undefined) win.clearTimeout(timer);
  };
}
