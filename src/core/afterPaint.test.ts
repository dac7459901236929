/*
 * Drives idleAfterPaint through its three stages, the frame, the task after it and the idle moment
 * or timer, with a clock moved by hand. The idle callback is stubbed, so each test decides whether
 * an idle moment ever comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { idleAfterPaint } from './afterPaint';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('idleAfterPaint', () => {
  it('runs once, at the first idle moment after the paint', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const run = vi.fn();
    idleAfterPaint(run, 250);
    expect(idle).toHaveLength(0);
    // Long enough for the faked frame and the zero-delay task that follows it.
    vi.advanceTimersByTime(20);
    expect(idle).toHaveLength(1);
    expect(run).not.toHaveBeenCalled();
    idle[0]();
    expect(run).toHaveBeenCalledTimes(1);
    // Goes past the 250 ms fallback, which the idle run must have cleared.
    vi.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs by its timer on a page that is never idle, and not at all once cancelled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.stubGlobal('requestIdleCallback', () => 0);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const run = vi.fn();
    const cancelled = vi.fn();
    idleAfterPaint(run, 250);
    const cancel = idleAfterPaint(cancelled, 250);
    // The paint is over by now, so cancelling has to stop the waiting fallback timer, not the
    // frame.
    vi.advanceTimersByTime(100);
    cancel();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
