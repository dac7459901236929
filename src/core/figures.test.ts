/*
 * Checks clamping, truncation and the fallback; 7 matches no other expected result, so it shows
 * that the fallback was taken.
 */
import { describe, expect, it } from 'vitest';
import { MAX_STORED_COUNT, wholeInRange } from './figures';

describe('wholeInRange', () => {
  it.each([
    [5, 5],
    [-0, 0],
    [-5, 0],
    [2.9, 2],
    [1e300, MAX_STORED_COUNT],
    [Number.NaN, 7],
    [Number.POSITIVE_INFINITY, 7],
  ])('%d gives %d', (n, out) => {
    const got = wholeInRange(n, 0, MAX_STORED_COUNT, 7);
    expect(got).toBe(out);
    expect(Object.is(got, -0)).toBe(false);
  });
});
