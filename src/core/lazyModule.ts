// A module fetched on demand as its own chunk of the build. Every place that draws
// it, every caller that waits on it and the idle-time prefetch share one fetch; a
// failed fetch can be tried again.

export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

export interface LazyModule<T> {
  /** The module once it is there, otherwise null. */
  current(): T | null;
  state(): LoadState;
  /** Starts the fetch unless it is there or under way; settles when it is done and never rejects. */
  load(): Promise<void>;
  /** The module itself; one promise while a fetch runs and once it is there, rejecting when the fetch failed. */
  fetch(): Promise<T>;
  subscribe(onChange: () => void): () => void;
}

/** `what` names the part in the console line of a failed fetch ("the levels"). */
export function createLazyModule<T>(importer: () => Promise<T>, what = 'a part of the app'): LazyModule<T> {
  let value: T | null = null;
  let status: LoadState = 'idle';
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const set = (next: LoadState) => {
    status = next;
    for (const listener of [...listeners]) listener();
  };

  const fetch = (): Promise<T> => {
    if (pending) return pending;
    let started: Promise<T>;
    try {
      started = importer();
    } catch (err) {
      started = Promise.reject(err);
    }
    const run = started.then(
      (m) => {
        value = m;
        set('loaded');
        return m;
      },
      (err: unknown) => {
        console.error(`Tobri could not load ${what}:`, err);
        pending = null;
        set('failed');
        throw err;
      },
    );
    pending = run;
    set('loading');
    return run;
  };

  return {
    current: () => value,
    state: () => status,
    fetch,
    load: () =>
      fetch().then(
        () => undefined,
        () => undefined,
      ),
    subscribe(onChange) {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
  };
}
