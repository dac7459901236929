/*
 * Drives createLazyModule with importers whose promises the tests settle by hand, so the states
 * between start and finish can be observed. Loads that overlap or follow a success share one
 * fetch, while a failure clears the way for a new one.
 */
import { vi } from 'vitest';
import { createLazyModule } from './lazyModule';

/**
 * `resolve` and `reject` are replaced whenever the importer runs, so the returned wrappers settle
 * the latest promise. They work only after a first `load`, since nothing is assigned before.
 */
function deferredImport<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const importer = vi.fn(
    () =>
      new Promise<T>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  return { importer, resolve: (v: T) => resolve(v), reject: (e: unknown) => reject(e) };
}

describe('createLazyModule', () => {
  it('fetches once for every caller and tells its listeners each change', async () => {
    const d = deferredImport<{ answer: number }>();
    const m = createLazyModule(d.importer);
    const seen: string[] = [];
    m.subscribe(() => seen.push(m.state()));
    expect([m.state(), m.current()]).toEqual(['idle', null]);
    const a = m.load();
    const b = m.load();
    expect(d.importer).toHaveBeenCalledTimes(1);
    expect(m.state()).toBe('loading');
    d.resolve({ answer: 42 });
    await Promise.all([a, b]);
    expect(m.state()).toBe('loaded');
    expect(m.current()).toEqual({ answer: 42 });
    await m.load();
    expect(d.importer).toHaveBeenCalledTimes(1);
    // The third `load` reuses the settled promise and changes no state, so listeners hear nothing
    // more.
    expect(seen).toEqual(['loading', 'loaded']);
  });

  it('after a failed fetch it reports the failure, never rejects, and fetches again on the next load', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const d = deferredImport<number>();
    const m = createLazyModule(d.importer);
    const first = m.load();
    d.reject(new Error('offline'));
    await expect(first).resolves.toBeUndefined();
    expect([m.state(), m.current()]).toEqual(['failed', null]);
    const second = m.load();
    expect(d.importer).toHaveBeenCalledTimes(2);
    // Settles the second fetch: the retry called the importer again, which replaced `resolve`.
    d.resolve(7);
    await second;
    expect([m.state(), m.current()]).toEqual(['loaded', 7]);
    spy.mockRestore();
  });

  // A synchronous throw is turned into a rejected promise, so `load` still resolves and the state
  // ends as "failed".
  it('treats an importer that throws at once like a failed fetch', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const m = createLazyModule<number>(() => {
      throw new Error('kaputt');
    });
    await m.load();
    expect(m.state()).toBe('failed');
    spy.mockRestore();
  });

  it('stops telling a listener that unsubscribed', async () => {
    const m = createLazyModule(async () => 1);
    const listener = vi.fn();
    const stop = m.subscribe(listener);
    stop();
    await m.load();
    expect(listener).not.toHaveBeenCalled();
  });
});
