/*
 * Exercises the lazy loader of the level builder: its states, the shared fetch, and recovery after
 * a failed import. The loader keeps its state at module level, so the cases take a new copy
 * through freshLoader. A mock of the builder has to be registered before the load that should
 * fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildLevel } from './buildLevel';

// Each case gets the loader fresh, with nothing fetched yet.
async function freshLoader() {
  // Clearing the module cache makes the next import run the loader again, with lastFetch back at
  // null.
  vi.resetModules();
  return import('./loadCurriculum');
}

afterEach(() => {
  // A doMock registration outlasts its case, so it is removed here before another case imports the
  // builder.
  vi.doUnmock('./buildLevel');
  vi.restoreAllMocks();
});

describe('loadBuildLevel', () => {
  it('starts idle with nothing loaded, then hands out the real builder', async () => {
    const loader = await freshLoader();
    expect(loader.curriculumState()).toBe('idle');
    expect(loader.loadedBuildLevel()).toBeNull();
    const build = await loader.loadBuildLevel();
    expect(build(277)).toEqual(buildLevel(277));
    expect(loader.curriculumState()).toBe('loaded');
    expect(loader.loadedBuildLevel()).toBe(build);
  });

  it('shares one fetch between callers and tells subscribers of each change', async () => {
    const loader = await freshLoader();
    const seen: string[] = [];
    const stop = loader.subscribeCurriculum(() => seen.push(loader.curriculumState()));
    const first = loader.loadBuildLevel();
    // The same promise object is expected, which is why the loader caches the derived promise
    // along with its source.
    expect(loader.loadBuildLevel()).toBe(first);
    const [a, b] = await Promise.all([first, loader.loadBuildLevel()]);
    expect(a).toBe(b);
    expect(seen).toEqual(['loading', 'loaded']);
    stop();
    await loader.loadBuildLevel();
    // No third entry may appear: the subscription has ended and the builder is already loaded.
    expect(seen).toEqual(['loading', 'loaded']);
  });

  it('reports a failed fetch and tries again on the next call', async () => {
    vi.doMock('./buildLevel', () => {
      throw new Error('offline');
    });
    const loader = await freshLoader();
    await expect(loader.loadBuildLevel()).rejects.toThrow();
    expect(loader.curriculumState()).toBe('failed');
    expect(loader.loadedBuildLevel()).toBeNull();
    vi.doUnmock('./buildLevel');
    const build = await loader.loadBuildLevel();
    expect(build(1).levelNumber).toBe(1);
    expect(loader.curriculumState()).toBe('loaded');
  });

  it('preloads without an unhandled rejection when the fetch fails', async () => {
    vi.doMock('./buildLevel', () => {
      throw new Error('offline');
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = await freshLoader();
    loader.preloadCurriculum();
    await vi.waitFor(() => expect(loader.curriculumState()).toBe('failed'));
    expect(log).toHaveBeenCalledTimes(1);
  });
});
