/*
 * Pins the form of an id, prefix, epoch milliseconds and an optional counter, and that idTime
 * reads the time back out of it. Clocks are passed in, so a test can hold time still.
 */
import { describe, expect, it } from 'vitest';
import { idTime, makeId } from './ids';

describe('makeId', () => {
  it('is the prefix and the epoch ms, with a counter for more ids in the same ms', () => {
    let t = 1_767_225_600_000;
    const clock = () => t;
    expect(makeId('msg-', clock)).toBe('msg-1767225600000');
    expect(makeId('msg-', clock)).toBe('msg-1767225600000-1');
    // The counter belongs to the millisecond, not to the prefix: another prefix continues at 2,
    // and the next millisecond starts without a suffix.
    expect(makeId('', clock)).toBe('1767225600000-2');
    t += 1;
    expect(makeId('msg-', clock)).toBe('msg-1767225600001');
  });

  it('never repeats among many ids made at once', () => {
    const clock = () => 5;
    const ids = Array.from({ length: 500 }, () => makeId('x', clock));
    expect(new Set(ids).size).toBe(500);
  });

  it('drops fractions of a millisecond from the clock', () => {
    expect(makeId('p', () => 42.9)).toBe('p42');
  });
});

describe('idTime', () => {
  it.each([
    ['msg-1767225600000', 'msg-', 1767225600000],
    ['msg-1767225600000-3', 'msg-', 1767225600000],
    ['1767225600000', '', 1767225600000],
    ['snip-17x', 'snip-', null],
    ['other-1', 'msg-', null],
  ])('%s with prefix %j gives %s', (id, prefix, time) => {
    expect(idTime(id, prefix)).toBe(time);
  });
});
