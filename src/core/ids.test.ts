import { describe, expect, it } from 'vitest';
import { makeId } from './ids';

describe('makeId', () => {
  it('puts the prefix before the epoch milliseconds', () => {
    const id = makeId('snip-', () => 5_000_000_000_000);
    expect(id).toMatch(/^snip-\d+$/);
    expect(Number(id.slice(5))).toBeGreaterThanOrEqual(5_000_000_000_000);
  });

  it('never hands out the same id twice within one millisecond', () => {
    const fixed = () => 6_000_000_000_000;
    const ids = Array.from({ length: 50 }, () => makeId('col-', fixed));
    expect(new Set(ids).size).toBe(50);
    expect(ids[0]).toBe('col-6000000000000');
    expect(ids[1]).toBe('col-6000000000001');
  });

  it('does not go back when the clock does', () => {
    const a = makeId('', () => 7_000_000_000_000);
    const b = makeId('', () => 1);
    expect(Number(b)).toBeGreaterThan(Number(a));
  });
});
