/*
 * Drives the daily rollover service through a start and one UTC midnight without waiting for real
 * time. A fake clock holds the service's next timer and a map stands in for storage, so stored
 * day, count and announcements can be compared after each step. The service and the signal keep
 * their state in their modules, so the test ends its timer and both subscriptions itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { subscribeDailyRollover } from './dailyGoalSignal';
import { dailyGoalState, startDailyRollover, subscribeDailyGoal } from './dailyRollover';

/** A clock whose one pending timer the test fires. */
function fakeClock(at: string) {
  let t = Date.parse(at);
  let pending: { run: () => void; due: number } | null = null;
  return {
    clock: {
      now: () => t,
      setTimeout: (run: () => void, ms: number) => (pending = { run, due: t + ms }),
      clearTimeout: () => (pending = null),
    },
    fire() {
      const p = pending!;
      // Time moves to the due moment before the callback runs, because the callback reads the
      // clock to find the new day. The pending slot is emptied first as well, since the callback
      // schedules the next timer into it.
      t = p.due;
      pending = null;
      p.run();
    },
    due: () => (pending ? new Date(pending.due).toISOString() : null),
  };
}

function memory(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  return { data, store: { read: (k: string) => data.get(k) ?? null, write: (k: string, v: string) => (data.set(k, v), true) } };
}

describe('the daily rollover service', () => {
  it('rolls the stored day over at start-up and again just after each UTC midnight, telling the screens', () => {
    const { data, store } = memory({ qz_daily_date: '2024-05-09', qz_daily_count: '7', qz_daily_streak: '3' });
    const c = fakeClock('2024-05-10T23:30:00Z');
    const told = vi.fn();
    const stopTelling = subscribeDailyRollover(told);
    const changed = vi.fn();
    const stopWatching = subscribeDailyGoal(changed);

    const stop = startDailyRollover(c.clock, store);
    expect(data.get('qz_daily_date')).toBe('2024-05-10');
    expect(data.get('qz_daily_count')).toBe('0');
    expect(dailyGoalState().rolloverDay).toBe('2024-05-10');
    // From 23:30 it is 30 minutes to midnight; the extra 20 ms put the check just inside the new
    // day.
    expect(c.due()).toBe('2024-05-11T00:00:00.020Z');
    expect(told).toHaveBeenCalledTimes(1);

    // Start-up already left the count at 0, so a new value is needed to show that midnight resets
    // it.
    data.set('qz_daily_count', '4');
    c.fire();
    expect(data.get('qz_daily_date')).toBe('2024-05-11');
    expect(data.get('qz_daily_count')).toBe('0');
    expect(dailyGoalState().rolloverDay).toBe('2024-05-11');
    expect(told).toHaveBeenCalledTimes(2);
    expect(changed).toHaveBeenCalled();
    expect(c.due()).toBe('2024-05-12T00:00:00.020Z');

    stop();
    expect(c.due()).toBeNull();
    stopTelling();
    stopWatching();
  });
});
