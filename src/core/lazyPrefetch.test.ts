/*
 * Checks the idle scheduler without a real page: prefetchInIdleTime gets a logging environment,
 * while browserEnvironment and whenPageIdle get hand-built windows. Time moves only when a test
 * fires an event, advances the fake timers or runs the queued idle callbacks, so both "not yet"
 * and "now" can be asserted.
 */
import { vi } from 'vitest';
import { browserEnvironment, whenPageIdle, prefetchInIdleTime, WORKER_WAIT_MS, type PrefetchEnvironment } from './lazyPrefetch';

describe('prefetchInIdleTime', () => {
  it('waits for the loaded page and the worker, then fetches one module per idle moment, in order', async () => {
    const log: string[] = [];
    const env: PrefetchEnvironment = {
      pageLoaded: async () => void log.push('page'),
      workerInControl: async (ms) => void log.push(`worker ${ms}`),
      idle: async () => void log.push('idle'),
    };
    const mod = (name: string) => ({ load: async () => void log.push(name) });
    await prefetchInIdleTime([mod('roadmap'), mod('player')], env);
    // A single log for all steps proves the order: page and worker are awaited once, then an idle
    // moment comes before each module, and "player" waits until "roadmap" has loaded.
    expect(log).toEqual(['page', `worker ${WORKER_WAIT_MS}`, 'idle', 'roadmap', 'idle', 'player']);
  });
});

describe('browserEnvironment().workerInControl', () => {
  function fakeWindow(opts: { secure?: boolean; controller?: object | null; worker?: boolean } = {}) {
    const target = new EventTarget();
    // A real EventTarget, so the `controllerchange` listener of the code under test can be
    // triggered with dispatchEvent.
    const serviceWorker = Object.assign(target, { controller: opts.controller ?? null });
    const navigator = opts.worker === false ? {} : { serviceWorker };
    const win = {
      navigator,
      isSecureContext: opts.secure ?? true,
      document: { readyState: 'complete' },
      // Wrapped so that the global timer is looked up at call time, which lets the fake timers
      // take over.
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      clearTimeout: (id: number) => clearTimeout(id),
    } as unknown as Window;
    return { win, serviceWorker };
  }

  afterEach(() => vi.useRealTimers());

  // Tells whether a promise has settled by now, without waiting for it. The two awaits give its
  // `then` callback a chance to run; a promise still hanging on a timer or event yields false.
  const settled = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  // Each row meets just one of the conditions for skipping the wait. The last has a secure page
  // and a worker without a controller, so only the dev flag decides.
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
    // With a limit of 4000 ms the wait still holds at 3999 and ends with the one millisecond added
    // below.
    vi.advanceTimersByTime(WORKER_WAIT_MS - 1);
    expect(await settled(waiting)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
  });
});

/** A window whose page state, load event and idle callbacks the test drives. */
function fakeWindow(readyState: DocumentReadyState, withIdle: boolean) {
  const loadHandlers: (() => void)[] = [];
  // One queue for idle callbacks and timeouts. The handle is the new length returned by `push`, so
  // the first callback gets 1 and sits at index 0.
  const idle: (() => void)[] = [];
  const win = {
    document: { readyState },
    addEventListener: (type: string, fn: () => void) => type === 'load' && loadHandlers.push(fn),
    removeEventListener: (type: string, fn: () => void) => {
      const i = loadHandlers.indexOf(fn);
      if (type === 'load' && i >= 0) loadHandlers.splice(i, 1);
    },
    requestIdleCallback: withIdle ? (fn: () => void) => idle.push(fn) : undefined,
    cancelIdleCallback: (handle: number) => {
      // Overwritten with an empty function instead of removed, so the handles of later entries
      // keep pointing at the right slots.
      idle[handle - 1] = () => {};
    },
    // Ignores the delay: the fallback for browsers without requestIdleCallback also runs when the
    // test calls `runIdle`.
    setTimeout: (fn: () => void) => idle.push(fn),
    clearTimeout: (handle: number) => {
      idle[handle - 1] = () => {};
    },
  };
  return {
    win: win as unknown as Window,
    // `splice(0)` empties the list before the handlers run, so a handler fires once, as `{ once:
    // true }` asks.
    fireLoad: () => loadHandlers.splice(0).forEach((fn) => fn()),
    runIdle: () => idle.splice(0).forEach((fn) => fn()),
    pendingIdle: () => idle.length,
  };
}

describe('whenPageIdle', () => {
  it.each([
    ['complete', true],
    ['complete', false],
  ] as const)('on a %s page (idle callback: %s) runs at the next idle moment', async (state, withIdle) => {
    const page = fakeWindow(state, withIdle);
    const run = vi.fn();
    whenPageIdle(run, page.win);
    expect(run).not.toHaveBeenCalled();
    page.runIdle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for the page to finish loading first', async () => {
    const page = fakeWindow('interactive', true);
    const run = vi.fn();
    whenPageIdle(run, page.win);
    // Before the load event not even an idle callback has been requested; `fireLoad` queues it and
    // `runIdle` then runs it.
    expect(page.pendingIdle()).toBe(0);
    page.fireLoad();
    page.runIdle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The two rows cancel at different stages. On a loading page the load handler is removed, so
  // `fireLoad` schedules nothing; on a complete page the idle callback is already queued and its
  // slot is blanked.
  it.each([
    ['before the page has loaded', 'loading'],
    ['while waiting for idle time', 'complete'],
  ] as const)('runs nothing when cancelled %s', async (_, state) => {
    const page = fakeWindow(state, true);
    const run = vi.fn();
    const cancel = whenPageIdle(run, page.win);
    cancel();
    page.fireLoad();
    page.runIdle();
    expect(run).not.toHaveBeenCalled();
  });
});
