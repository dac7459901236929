// The idle scheduler: runs work after the page has loaded, in idle moments, and
// fetches the app's deferred chunks after the first paint, one at a time. On a first visit the offline cache worker is being installed meanwhile; the
// fetch waits until it controls the page (or a while at most), so the chunks pass
// through it and land in its cache.

export interface PrefetchEnvironment {
  /** Settles once the page has finished loading. */
  pageLoaded(): Promise<void>;
  /** Settles once an offline cache worker being installed controls the page, at once without one. */
  workerInControl(maxWaitMs: number): Promise<void>;
  /** Settles at the next idle moment. */
  idle(): Promise<void>;
}

export const WORKER_WAIT_MS = 4000;

interface Loadable {
  load(): Promise<void>;
}

export async function prefetchInIdleTime(modules: readonly Loadable[], env: PrefetchEnvironment = browserEnvironment()): Promise<void> {
  await env.pageLoaded();
  await env.workerInControl(WORKER_WAIT_MS);
  for (const m of modules) {
    await env.idle();
    await m.load();
  }
}

export function browserEnvironment(win: Window = window, devServer: boolean = import.meta.env.DEV): PrefetchEnvironment {
  return {
    pageLoaded: () =>
      win.document.readyState === 'complete'
        ? Promise.resolve()
        : new Promise((resolve) => win.addEventListener('load', () => resolve(), { once: true })),
    workerInControl: (maxWaitMs) => {
      const sw = 'serviceWorker' in win.navigator ? win.navigator.serviceWorker : undefined;
      // The page script registers the worker on secure pages outside the dev server only.
      if (!sw || !win.isSecureContext || sw.controller || devServer) return Promise.resolve();
      return new Promise((resolve) => {
        const done = () => {
          win.clearTimeout(timer);
          sw.removeEventListener('controllerchange', done);
          resolve();
        };
        const timer = win.setTimeout(done, maxWaitMs);
        sw.addEventListener('controllerchange', done);
      });
    },
    idle: () =>
      new Promise((resolve) => {
        if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: 2000 });
        else win.setTimeout(resolve, 50);
      }),
  };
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
