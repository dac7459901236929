import { afterEach, describe, expect, it, vi } from 'vitest';
import { processQuery } from './offlineDevCopilot';
import { companionQuickQuiz } from './companionContent';

async function freshLoader() {
  vi.resetModules();
  return import('./loadMentorEngine');
}

/** A window whose page state, load event and idle callbacks the test drives. */
function fakeWindow(readyState: DocumentReadyState, withIdle: boolean) {
  const loadHandlers: (() => void)[] = [];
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
      idle[handle - 1] = () => {};
    },
    setTimeout: (fn: () => void) => idle.push(fn),
    clearTimeout: (handle: number) => {
      idle[handle - 1] = () => {};
    },
  };
  return {
    win: win as unknown as Window,
    fireLoad: () => loadHandlers.splice(0).forEach((fn) => fn()),
    runIdle: () => idle.splice(0).forEach((fn) => fn()),
    pendingIdle: () => idle.length,
  };
}

afterEach(() => {
  vi.doUnmock('./mentorEngine');
  vi.restoreAllMocks();
});

describe('loadMentorEngine', () => {
  it('hands out the real assistant and companion content, once', async () => {
    const loader = await freshLoader();
    expect(loader.loadedMentorEngine()).toBeNull();
    const seen = vi.fn();
    loader.subscribeMentorEngine(seen);
    const first = loader.loadMentorEngine();
    expect(loader.loadMentorEngine()).toBe(first);
    const engine = await first;
    expect(seen).toHaveBeenCalledTimes(1);
    expect(loader.loadedMentorEngine()).toBe(engine);
    const ctx = { currentLevel: 1, userName: 'Mara', lang: 'de' };
    expect(engine.processQuery('Was ist Lua?', ctx).text).toBe(processQuery('Was ist Lua?', ctx).text);
    expect(engine.companionQuickQuiz).toEqual(companionQuickQuiz);
  });

  it('runs waiting callbacks in the order they were attached', async () => {
    const loader = await freshLoader();
    const order: number[] = [];
    await Promise.all([1, 2, 3].map((i) => loader.loadMentorEngine().then(() => order.push(i))));
    expect(order).toEqual([1, 2, 3]);
  });

  it('tries again after a failed fetch; the preload logs instead of rejecting', async () => {
    vi.doMock('./mentorEngine', () => {
      throw new Error('offline');
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = await freshLoader();
    loader.preloadMentorEngine();
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(loader.loadedMentorEngine()).toBeNull();
    vi.doUnmock('./mentorEngine');
    await expect(loader.loadMentorEngine()).resolves.toHaveProperty('processQuery');
  });
});

describe('whenPageIdle', () => {
  it.each([
    ['complete', true],
    ['complete', false],
  ] as const)('on a %s page (idle callback: %s) runs at the next idle moment', async (state, withIdle) => {
    const { whenPageIdle } = await freshLoader();
    const page = fakeWindow(state, withIdle);
    const run = vi.fn();
    whenPageIdle(run, page.win);
    expect(run).not.toHaveBeenCalled();
    page.runIdle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for the page to finish loading first', async () => {
    const { whenPageIdle } = await freshLoader();
    const page = fakeWindow('interactive', true);
    const run = vi.fn();
    whenPageIdle(run, page.win);
    expect(page.pendingIdle()).toBe(0);
    page.fireLoad();
    page.runIdle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the page has loaded', 'loading'],
    ['while waiting for idle time', 'complete'],
  ] as const)('runs nothing when cancelled %s', async (_, state) => {
    const { whenPageIdle } = await freshLoader();
    const page = fakeWindow(state, true);
    const run = vi.fn();
    const cancel = whenPageIdle(run, page.win);
    cancel();
    page.fireLoad();
    page.runIdle();
    expect(run).not.toHaveBeenCalled();
  });
});
