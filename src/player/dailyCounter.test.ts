/*
 * Checks that the daily count goes up by one within a UTC day and restarts at 1 when the stored
 * date differs or the count is missing or unreadable. Table cases seed localStorage, count once
 * and read both keys back, so entries left by an earlier test would skew them.
 */
import { countDailyCompletion } from './dailyCounter';

/**
 * Months count from zero, so 5 is June; the two instants lie 40 minutes apart across UTC midnight.
 */
const day1 = Date.UTC(2026, 5, 1, 23, 30);
const day2 = Date.UTC(2026, 5, 2, 0, 10);

describe('countDailyCompletion', () => {
  it.each([
    ['nothing stored', {}, day1, '2026-06-01', '1'],
    ['a count of today', { qz_daily_date: '2026-06-01', qz_daily_count: '4' }, day1, '2026-06-01', '5'],
    ['a count of an earlier day', { qz_daily_date: '2026-05-31', qz_daily_count: '7' }, day1, '2026-06-01', '1'],
    ['a date without a count', { qz_daily_date: '2026-06-01' }, day1, '2026-06-01', '1'],
    ['an unreadable count', { qz_daily_date: '2026-06-01', qz_daily_count: 'viele' }, day1, '2026-06-01', '1'],
    ['the UTC day, not the local one', { qz_daily_date: '2026-06-01', qz_daily_count: '2' }, day2, '2026-06-02', '1'],
  ])('%s', (_name, preset: Record<string, string>, at, date, count) => {
    for (const [k, v] of Object.entries(preset)) localStorage.setItem(k, v);
    countDailyCompletion(at);
    expect(localStorage.getItem('qz_daily_date')).toBe(date);
    expect(localStorage.getItem('qz_daily_count')).toBe(count);
  });

  it('the same level twice on one day counts 2', () => {
    countDailyCompletion(day1);
    expect(countDailyCompletion(day1)).toBe(2);
  });

  it('a failing store is ignored', () => {
    // Patched on the prototype, since localStorage inherits setItem from there.
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(() => countDailyCompletion(day1)).not.toThrow();
    spy.mockRestore();
  });
});
