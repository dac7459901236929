// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AttemptLimiter, hashPassword, hashToken, newToken, randomCode, verifyPassword } from './security';

describe('passwords', () => {
  it('a salted scrypt hash verifies the right password only', async () => {
    const hash = await hashPassword('geheim123');
    expect(await verifyPassword('geheim123', hash)).toBe(true);
    expect(await verifyPassword('geheim124', hash)).toBe(false);
    expect(await hashPassword('geheim123')).not.toBe(hash);
  });
  it.each([['plain text'], ['scrypt$1$2$3'], ['md5$x$y$z$a$b']])('an unreadable stored hash %s never verifies', async (stored) => {
    expect(await verifyPassword('x', stored)).toBe(false);
  });
});

it('tokens are random and stored only as their hash', () => {
  const a = newToken();
  expect(a).toMatch(/^[\w-]{43}$/);
  expect(newToken()).not.toBe(a);
  expect(hashToken(a)).toMatch(/^[0-9a-f]{64}$/);
  expect(hashToken(a)).toBe(hashToken(a));
});

it.each([4, 5, 7])('codes with %s digits stay in the TB- form of at most 10 characters', (digits) => {
  const code = randomCode(digits);
  expect(code).toMatch(new RegExp(`^TB-\\d{${digits}}$`));
  expect(code.length).toBeLessThanOrEqual(10);
});

describe('AttemptLimiter', () => {
  it('blocks a key at its limit inside the window and frees it after', () => {
    const l = new AttemptLimiter(3, 1000);
    for (const t of [0, 100, 200]) l.fail('mira', t);
    expect(l.isBlocked('mira', 300)).toBe(true);
    expect(l.isBlocked('otto', 300)).toBe(false);
    expect(l.isBlocked('mira', 1001)).toBe(false);
    l.fail('mira', 1100);
    l.clear('mira');
    expect(l.isBlocked('mira', 1100)).toBe(false);
  });

  it('keeps at most its number of keys, dropping expired and then the oldest', () => {
    const l = new AttemptLimiter(1, 1000, 100);
    for (let i = 0; i < 500; i++) l.fail(`name${i}`, i);
    expect(l.size).toBeLessThanOrEqual(100);
    expect(l.isBlocked('name499', 500)).toBe(true);
  });
});
