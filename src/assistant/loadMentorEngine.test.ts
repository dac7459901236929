import { afterEach, describe, expect, it, vi } from 'vitest';
import { processQuery } from './offlineDevCopilot';
import { companionQuickQuiz } from './companionContent';

async function freshLoader() {
  vi.resetModules();
  return import('./loadMentorEngine');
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
    expect(seen).toHaveBeenCalled();
    expect(loader.mentorEngineState()).toBe('loaded');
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

