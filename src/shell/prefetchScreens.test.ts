/*
 * Drives the prefetch order with a logging fake environment, then the real environment's wait for
 * the service worker with a fake window. The wait ends at once, on the controllerchange event or
 * when the time runs out, and the cases below cover these three ways.
 */
import { vi } from 'vitest';
import { browserEnvironment, prefetchInIdleTime, WORKER_WAIT_MS, type PrefetchEnvironment } from './prefetchScreens';

describe('prefetchInIdleTime', () => {
  it('waits for the loaded page and the worker, then fetches one module per idle moment, in order', async () => {
    // Environment and modules push into the same log, so one comparison proves the order across
    // both, including a fresh idle wait before the second module.
    const log: string[] = [];
    const env: PrefetchEnvironment = {
      pageLoaded: async () => void log.push('page'),
      workerInControl: async (ms) => void log.push(`worker ${ms}`),
      idle: async () => void log.push('idle'),
    };
    const mod = (name: string) => ({ load: async () => void log.push(name) });
    await prefetchInIdleTime([mod('roadmap'), mod('player')], env);
    expect(log).toEqual(['page', `worker ${WORKER_WAIT_MS}`, 'idle', 'roadmap', 'idle', 'player']);
  });
});

describe('browserEnvironment().workerInControl', () => {
  function fakeWindow(opts: { secure?: boolean; controller?: object | null; worker?: boolean } = {}) {
    const target = new EventTarget();
    // A real EventTarget, so a test can dispatch controllerchange on it as the browser would.
    const serviceWorker = Object.assign(target, { controller: opts.controller ?? null });
    // The key is left out entirely rather than set to undefined, so an "in" check would also find
    // no worker support.
    const navigator = opts.worker === false ? {} : { serviceWorker };
    const win = {
      navigator,
      isSecureContext: opts.secure ?? true,
      document: { readyState: 'complete' },
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      clearTimeout: (id: number) => clearTimeout(id),
    } as unknown as Window;
    return { win, serviceWorker };
  }

  afterEach(() => vi.useRealTimers());

  // Tells a resolved promise from a pending one without waiting on a timer: the two awaited
  // microtask turns let the then callback run first if the promise is already resolved.
  const settled = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  // Each row gives one reason to skip the wait. The last has a secure page, worker support and no
  // controller, so only the dev flag decides it.
  it.each([
    ['a page the worker controls already', { controller: {} }, false],
    ['an insecure page (no worker is registered)', { secure: false }, false],
    ['a browser without workers', { worker: false }, false],
    ['the dev server (no worker is registered)', {}, true],
  ])('does not wait on %s', async (_name, opts, dev) => {
    const { win } = fakeWindow(opts);
    expect(await settled(browserEnvironment(win, dev).workerInControl(WORKER_WAIT_MS))).toBe(true);
  });

  it('on a first visit waits until the worker takes control', async () => {
    vi.useFakeTimers();
    const { win, serviceWorker } = fakeWindow();
    const waiting = browserEnvironment(win, false).workerInControl(WORKER_WAIT_MS);
    expect(await settled(waiting)).toBe(false);
    serviceWorker.dispatchEvent(new Event('controllerchange'));
    expect(await settled(waiting)).toBe(true);
  });

  it('gives up waiting after the longest wait, e.g. when the worker cannot install', async () => {
    vi.useFakeTimers();
    const { win } = fakeWindow();
    const waiting = browserEnvironment(win, false).workerInControl(WORKER_WAIT_MS);
    // One millisecond short of the limit the promise must still be pending; the next one resolves
    // it.
    vi.advanceTimersByTime(WORKER_WAIT_MS - 1);
    expect(await settled(waiting)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
  });
});
