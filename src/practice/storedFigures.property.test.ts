// Any stored text read as a daily or duel figure gives a plain whole number in its range.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MAX_STORED_COUNT } from '../core/figures';
import { parseDailyCount, parseDailyStreak, parseDailyTarget } from './dailyGoal';
import { ELO_FLOOR, MAX_ELO, grantCappedDuelXP, readDuelStats } from './duelRules';
import { memoryStore } from './testBank';

/**
 * Besides free strings, which seldom look like numbers, the mix holds numerals of several kinds
 * and fixed hard cases: '9'.repeat(400), for example, becomes Infinity when converted with Number.
 */
const storedText = fc.oneof(
  fc.string(),
  fc.integer().map(String),
  fc.double().map(String),
  fc.bigInt().map(String),
  fc.constantFrom('-0', '1e300', '-1' + '0'.repeat(21), '9'.repeat(400), 'NaN', 'Infinity', ' 7 ', ''),
);
/**
 * Null stands for a key that was never stored, which is a different input from the stored empty
 * string.
 */
const maybeText = fc.option(storedText, { nil: null });

function expectWhole(n: number, min: number, max: number) {
  expect(Number.isInteger(n)).toBe(true);
  // Negative zero needs its own check: Number.isInteger(-0) is true and -0 >= 0 holds, so the
  // other two expectations would let it through.
  expect(Object.is(n, -0)).toBe(false);
  expect(n >= min && n <= max).toBe(true);
}

describe('stored figures', () => {
  it('daily count, streak and target', () => {
    fc.assert(
      fc.property(maybeText, (raw) => {
        expectWhole(parseDailyCount(raw), 0, MAX_STORED_COUNT);
        // Streak and target start at 1 while the count may be 0, so even a null or unreadable text
        // has to give at least 1 here.
        expectWhole(parseDailyStreak(raw), 1, MAX_STORED_COUNT);
        expectWhole(parseDailyTarget(raw), 1, MAX_STORED_COUNT);
      }),
      { numRuns: 500 },
    );
  });

  it('duel rating, wins, losses and the day\'s paid duel XP', () => {
    fc.assert(
      fc.property(maybeText, maybeText, maybeText, maybeText, fc.integer({ min: 0, max: 200 }), (elo, wins, losses, used, asked) => {
        const entries: Record<string, string> = {};
        if (elo !== null) entries.qz_pvp_elo = elo;
        if (wins !== null) entries.qz_pvp_wins = wins;
        if (losses !== null) entries.qz_pvp_losses = losses;
        // The date in this key matches the day passed to grantCappedDuelXP below.
        if (used !== null) entries['qz_pvp_xp_2026-01-01'] = used;
        const { store } = memoryStore(entries);
        const stats = readDuelStats(store);
        expectWhole(stats.elo, ELO_FLOOR, MAX_ELO);
        expectWhole(stats.wins, 0, MAX_STORED_COUNT);
        expectWhole(stats.losses, 0, MAX_STORED_COUNT);
        const paid = grantCappedDuelXP(asked, '2026-01-01', store).paid;
        // The upper bound is the requested amount itself, so asking for 0 must pay exactly 0,
        // whatever the used figure says.
        expectWhole(paid, 0, asked);
      }),
      { numRuns: 500 },
    );
  });
});
