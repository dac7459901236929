/*
 * Pins the results of the time helpers with fixed inputs: UTC day keys, percentages, shuffling and
 * digit grouping. The grouping tests depend on a language check that the module caches, so a
 * changed navigator.language counts only after a reset. Spies and cache are therefore both undone
 * after each of them.
 */
import { afterEach, vi } from 'vitest';
import { dayKey, groupDigits, percent, previousDayKey, resetFigureFormatForTests, shuffle } from './time';

describe('day keys', () => {
  it.each([
    [Date.UTC(2026, 0, 1, 0, 0, 0), '2026-01-01'],
    [Date.UTC(2026, 2, 29, 23, 59, 59), '2026-03-29'],
  ])('dayKey(%s) = %s', (t, key) => expect(dayKey(t)).toBe(key));

  it.each([
    ['2026-03-01', '2026-02-28'],
    ['2024-03-01', '2024-02-29'],
    ['2026-01-01', '2025-12-31'],
    ['2026-03-30', '2026-03-29'],
    ['2026-10-26', '2026-10-25'],
  ])('the day before %s is %s on the UTC calendar', (k, prev) => expect(previousDayKey(k)).toBe(prev));
});

describe('percent', () => {
  // 12.5 and 0.5 round up to 13 and 1. 276 of 480 gives 57, because the product lands just below
  // 57.5 in floating point.
  it.each([
    [276, 480, 57],
    [1, 8, 13],
    [1, 200, 1],
    [0, 480, 0],
    [600, 480, 100],
    [5, 0, 0],
  ])('%s of %s is %s %%', (p, w, r) => expect(percent(p, w)).toBe(r));
});

describe('shuffle', () => {
  it('returns a permutation on a copy and leaves the input alone', () => {
    // Frozen, so a write to the input would throw.
    const input = Object.freeze([1, 2, 3, 4, 5]);
    let seed = 7;
    // A seeded generator gives the same order on each run.
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const out = shuffle(input, rnd);
    expect(out).not.toBe(input);
    expect([...out].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(input).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('groupDigits', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetFigureFormatForTests();
  });

  const withLanguage = (tag: string) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
    resetFigureFormatForTests();
  };

  it('writes every figure as the default locale does', () => {
    // Minus zero is included because String would drop its sign.
    for (const n of [0, 1, 7, 42, 999, 1000, 12500, 1234567, 2.5, -3, -0]) expect(groupDigits(n)).toBe(n.toLocaleString());
  });

  it.each([
    ['en-US', true],
    ['de-DE', true],
    ['sr-Latn-RS', true],
    ['ar-EG', false],
    ['fa', false],
    ['bn-BD', false],
    ['hi-IN-u-nu-deva', false],
    ['sr-Cyrl-RS', false],
    ['', false],
  ])('a small figure in %s skips the locale formatting: %s', (tag, plain) => {
    withLanguage(tag);
    const format = vi.spyOn(Number.prototype, 'toLocaleString');
    groupDigits(12);
    expect(format).toHaveBeenCalledTimes(plain ? 0 : 1);
    groupDigits(1000);
    // 1000 always takes the locale path, adding one call to the earlier count.
    expect(format).toHaveBeenCalledTimes(plain ? 1 : 2);
  });
});
