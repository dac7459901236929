// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { STRONG_SCRYPT, hashPassword, hashToken, needsRehash, newToken, randomCode, scryptCost, verifyPassword } from './security';
import { openStore, type AcademyStore } from './store';
import { Refusal } from './http';
import { DEFAULT_LIMITS, reserveSignIn, take, waitText } from './throttle';

describe('passwords', () => {
  // Each call to hashPassword draws a fresh 16-byte salt, so the same password gives two different
  // strings. That is why a login has to go through verifyPassword, which reads the salt back out
  // of the stored text, and can't compare two hashes.
  it('a salted scrypt hash verifies the right password only', async () => {
    const hash = await hashPassword('geheim123');
    expect(await verifyPassword('geheim123', hash)).toBe(true);
    expect(await verifyPassword('geheim124', hash)).toBe(false);
    expect(await hashPassword('geheim123')).not.toBe(hash);
  });
  // readHash turns these down before scrypt runs: the first two split into one and four parts
  // instead of six, and the third has six parts but the wrong scheme name.
  it.each([['plain text'], ['scrypt$1$2$3'], ['md5$x$y$z$a$b']])('an unreadable stored hash %s never verifies', async (stored) => {
    expect(await verifyPassword('x', stored)).toBe(false);
  });
});

it('tokens are random and stored only as their hash', () => {
  const a = newToken();
  // 32 random bytes are 256 bits, which fill 43 base64url characters without padding.
  expect(a).toMatch(/^[\w-]{43}$/);
  expect(newToken()).not.toBe(a);
  expect(hashToken(a)).toMatch(/^[0-9a-f]{64}$/);
  // The token hash takes no salt, unlike a password hash: a session is looked up by it, so the
  // same token must give the same text each time.
  expect(hashToken(a)).toBe(hashToken(a));
});

// For 4 digits the number is drawn from 1000 up to 9999, so it has no leading zero and the length
// is exact. Seven digits is the longest that fits: 3 + 7 = 10.
it.each([4, 5, 7])('codes with %s digits stay in the TB- form of at most 10 characters', (digits) => {
  const code = randomCode(digits);
  expect(code).toMatch(new RegExp(`^TB-\\d{${digits}}$`));
  expect(code.length).toBeLessThanOrEqual(10);
});

describe('the password cost', () => {
  it('is N = 2^17, r = 8, p = 1 unless the setting lowers it to a power of two', () => {
    expect(STRONG_SCRYPT).toEqual({ N: 131072, r: 8, p: 1 });
    expect(scryptCost({})).toEqual(STRONG_SCRYPT);
    expect(scryptCost({ TOBRI_SCRYPT_N: '16384' }).N).toBe(16384);
    // A bad setting falls back to the strong cost and isn't clamped: 512 is a power of two but
    // below 1024, 1000 is in neither respect valid, and 2^21 lies above the cap of 2^20.
    for (const bad of ['1000', '0', '-4', 'abc', '512', String(2 ** 21)]) expect(scryptCost({ TOBRI_SCRYPT_N: bad }).N).toBe(131072);
  });

  // This cost needs 128 * 131072 * 8 bytes = 128 MiB, more than Node's default bound, so it fails
  // unless maxmem is raised along with N.
  it('hashes and verifies at the strong cost within the memory bound', async () => {
    const hash = await hashPassword('geheim123', STRONG_SCRYPT);
    expect(hash.startsWith('scrypt$131072$8$1$')).toBe(true);
    expect(await verifyPassword('geheim123', hash)).toBe(true);
    expect(needsRehash(hash, STRONG_SCRYPT)).toBe(false);
  });

  it.each([
    ['a lower N', 'scrypt$16384$8$1$c2FsdA==$aGFzaA==', true],
    ['the same cost', 'scrypt$131072$8$1$c2FsdA==$aGFzaA==', false],
    ['an unreadable hash', 'md5$x', true],
  ])('%s is hashed again at the next sign-in: %s', (_label, stored, expected) => {
    expect(needsRehash(stored, STRONG_SCRYPT)).toBe(expected);
  });

  // N = 2^30 would ask for 1 TiB; readHash caps N at 2^20 and returns null, so the answer is false
  // without any hashing.
  it('a stored hash with an absurd cost never runs', async () => {
    expect(await verifyPassword('x', 'scrypt$1073741824$8$1$c2FsdA==$aGFzaA==')).toBe(false);
  });
});

// Waits round up, so nobody is told to come back too early: 59,500 ms becomes a minute, not 60
// seconds, and one millisecond past 14 minutes becomes 15.
it.each([
  [500, '1 Sekunde'],
  [30_000, '30 Sekunden'],
  [59_500, '1 Minute'],
  [60_000, '1 Minute'],
  [14 * 60_000 + 1, '15 Minuten'],
])('a wait of %s ms is said as "%s"', (ms, text) => {
  expect(waitText(ms)).toBe(text);
});

describe('counters in the database', () => {
  let dir: string;
  let store: AcademyStore;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tobri-throttle-test-'));
    store = openStore(dir);
  });
  afterEach(() => {
    store.close();
    rmSync(dir, { recursive: true, force: true });
  });
  // The wait goes into the message so that a test can check the exact milliseconds.
  const refuse = (ms: number) => new Refusal(429, `warte ${ms}`);

  it('a bound takes its limit in its window, then refuses with the wait until the oldest leaves it', () => {
    const bound = { limit: 3, windowMs: 1000 };
    for (const t of [0, 100, 200]) take(store, t, [['k', bound]], refuse);
    // The oldest event, at 0, leaves the 1000 ms window at 1000, which is 700 ms after 300.
    expect(() => take(store, 300, [['k', bound]], refuse)).toThrow('warte 700');
    take(store, 300, [['other', bound]], refuse);
    // Only 100 and 200 are still in the window here. Had the refused try at 300 been counted, the
    // bound would be full again.
    take(store, 1001, [['k', bound]], refuse);
  });

  it('a refused request counts for none of its keys', () => {
    const tight = { limit: 1, windowMs: 1000 };
    const wide = { limit: 10, windowMs: 1000 };
    take(store, 0, [['a', tight]], refuse);
    // The key with room comes first, so counting key by key before checking them all would leave
    // an event on it.
    expect(() => take(store, 1, [['b', wide], ['a', tight]], refuse)).toThrow(Refusal);
    expect(store.rateCount('b', -1).n).toBe(0);
  });

  it('survive a restart of the service', () => {
    for (let i = 0; i < 5; i++) reserveSignIn(store, DEFAULT_LIMITS.signIn, 'Mira', '10.0.0.1', 1000 + i);
    store.close();
    // The shared variable is reassigned so that afterEach closes the reopened store.
    store = openStore(dir);
    expect(() => reserveSignIn(store, DEFAULT_LIMITS.signIn, 'mira', '10.0.0.1', 2000)).toThrow(/Bitte warte 15 Minuten/);
    expect(() => reserveSignIn(store, DEFAULT_LIMITS.signIn, 'mira', '10.0.0.2', 2000)).not.toThrow();
  });

  it('a success frees its address for the name and keeps no failure of its own', () => {
    for (let i = 0; i < 4; i++) reserveSignIn(store, DEFAULT_LIMITS.signIn, 'Mira', '10.0.0.1', i);
    reserveSignIn(store, DEFAULT_LIMITS.signIn, 'Mira', '10.0.0.1', 10).succeeded();
    // Five more tries fit only if the success cleared the four failures and its own reservation;
    // one left over would refuse the fifth.
    for (let i = 0; i < 5; i++) reserveSignIn(store, DEFAULT_LIMITS.signIn, 'Mira', '10.0.0.1', 20 + i);
    expect(() => reserveSignIn(store, DEFAULT_LIMITS.signIn, 'Mira', '10.0.0.1', 30)).toThrow(Refusal);
  });
});
