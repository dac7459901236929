/*
 * Exercises the guards in the storage module by making the browser's Storage methods throw. A read
 * that throws marks its key, later writes to that key answer false, and a removal lifts the mark.
 * A write the store itself refuses also answers false instead of throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readText, removeKey, wasUnreadable, writeJson, writeText } from './storage';

afterEach(() => {
  vi.restoreAllMocks();
});

const securityError = () => {
  throw new DOMException('denied', 'SecurityError');
};

describe('a key whose read threw', () => {
  it('reads as absent and is never written in that run, while other keys still are', () => {
    localStorage.setItem('quarzel_pro_v4', '{"totalXP":5000}');
    const get = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(securityError);
    expect(readText('quarzel_pro_v4')).toBeNull();
    expect(wasUnreadable('quarzel_pro_v4')).toBe(true);
    // Without the restore, the direct getItem below would throw too. Lifting it also shows that
    // the refusal comes from the remembered key, not from a store still failing.
    get.mockRestore();
    // Reads work again, but what was stored is unknown to this run: it stays as it was.
    expect(writeText('quarzel_pro_v4', '{"totalXP":75}')).toBe(false);
    expect(writeJson('quarzel_pro_v4', { totalXP: 75 })).toBe(false);
    expect(localStorage.getItem('quarzel_pro_v4')).toBe('{"totalXP":5000}');
    expect(writeText('qz_other', 'x')).toBe(true);
  });

  it('may be written again once it was removed on purpose (a reset)', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementationOnce(securityError);
    // Called only for its side effect: the one throwing read marks the key.
    readText('quarzel_pro_v4');
    expect(removeKey('quarzel_pro_v4')).toBe(true);
    expect(writeText('quarzel_pro_v4', '{}')).toBe(true);
  });
});

describe('a refusing store', () => {
  it('answers false for a write it refused', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(writeText('quarzel_pro_v4', '{}')).toBe(false);
    expect(localStorage.getItem('quarzel_pro_v4')).toBeNull();
  });
});
