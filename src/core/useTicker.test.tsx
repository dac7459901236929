/*
 * Drives the ticking hook through small rendered components on fake timers, so time passes only
 * when a test advances it. Each advance sits in act, which lets React apply the resulting state
 * before the assertions read it.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTicker } from './useTicker';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function Countdown({ running, every = 1000 }: { running: boolean; every?: number }) {
  const [left, setLeft] = useState(3);
  useTicker(running && left > 0 ? every : null, () => setLeft((n) => Math.max(0, n - 1)));
  return <p>{left}</p>;
}

describe('useTicker', () => {
  it('ticks at its interval while running and rests when told', () => {
    const { container, rerender } = render(<Countdown running />);
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('2');
    rerender(<Countdown running={false} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(container.textContent).toBe('2');
    rerender(<Countdown running />);
    // All five ticks fire before React redraws at the end of act: 2 goes to 1 and 0, where
    // Math.max holds the other three.
    act(() => vi.advanceTimersByTime(5000));
    expect(container.textContent).toBe('0');
  });

  it('calls the newest callback without restarting the clock on a redraw', () => {
    const seen: string[] = [];
    function Probe({ label }: { label: string }) {
      useTicker(100, () => seen.push(label));
      return null;
    }
    const { rerender, unmount } = render(<Probe label="a" />);
    act(() => vi.advanceTimersByTime(60));
    rerender(<Probe label="b" />);
    // 60 + 40 ms completes the first interval; a clock restarted by the redraw would not fire
    // until 160.
    act(() => vi.advanceTimersByTime(40));
    expect(seen).toEqual(['b']);
    unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(seen).toEqual(['b']);
  });
});
