// A module fetched on demand as its own chunk of the build. Every place that draws
// it and the idle-time prefetch share one fetch; a failed fetch can be tried again.

export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

export interface LazyModule<T> {
  /** The module once it is there, otherwise null. */
  current(): T | null;
  state(): LoadState;
  /** Starts the fetch unless it is there or under way; settles when it is done and never rejects. */
  load(): Promise<void>;
  subscribe(onChange: () => void): () => void;
}

export function createLazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let value: T | null = null;
  let status: LoadState = 'idle';
  let pending: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const set = (next: LoadState) => {
    status = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    current: () => value,
    state: () => status,
    load() {
      if (status === 'loaded') return Promise.resolve();
      if (pending) return pending;
      let started: Promise<T>;
      try {
        started = importer();
      } catch (err) {
        started = Promise.reject(err);
      }
      pending = started.then(
        (m) => {
          value = m;
          pending = null;
          set('loaded');
        },
        (err: unknown) => {
          console.error('Tobri could not load a part of the app:', err);
          pending = null;
          set('failed');
        },
      );
      set('loading');
      return pending;
    },
    subscribe(onChange) {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
  };
}
