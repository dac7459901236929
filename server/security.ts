// Password hashing, session tokens and random codes.
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 64;

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** The strong default; TOBRI_SCRYPT_N lowers it for the tests (a power of two from 2^10). */
export const STRONG_SCRYPT: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };

export function scryptCost(env: NodeJS.ProcessEnv = process.env): ScryptCost {
  const n = Number(env.TOBRI_SCRYPT_N);
  const ok = Number.isInteger(n) && n >= 1024 && n <= 2 ** 20 && (n & (n - 1)) === 0;
  return { ...STRONG_SCRYPT, N: ok ? n : STRONG_SCRYPT.N };
}

// scrypt needs 128 * N * r bytes; Node refuses above maxmem (32 MB by default).
const memoryFor = (c: ScryptCost) => 128 * c.N * c.r * c.p + 16 * 1024 * 1024;

// At most two hashes at once: each holds 128 MB at the strong cost, and the
// thread pool stays free for the rest of the service.
const MAX_PARALLEL_HASHES = 2;
let running = 0;
const waiting: (() => void)[] = [];

async function withHashSlot<T>(work: () => Promise<T>): Promise<T> {
  if (running >= MAX_PARALLEL_HASHES) await new Promise<void>((resolve) => waiting.push(resolve));
  else running++;
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running--;
  }
}

/** How many hashes ran, for the check that an unknown name costs as much as a known one. */
export const hashStats = { runs: 0 };

function scryptAsync(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  hashStats.runs++;
  const options: ScryptOptions = { N: cost.N, r: cost.r, p: cost.p, maxmem: memoryFor(cost) };
  return withHashSlot(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, options, (err, key) => (err ? reject(err) : resolve(key)));
      }),
  );
}

/** "scrypt$N$r$p$salt$hash", so the cost can be raised later without breaking old hashes. */
export async function hashPassword(password: string, cost: ScryptCost = scryptCost()): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join('$');
}

function readHash(stored: string): { cost: ScryptCost; salt: Buffer; expected: Buffer } | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  // A stored cost out of bounds is no hash of ours (and must not exhaust the memory).
  if (![N, r, p].every(Number.isInteger) || N < 2 || N > 2 ** 20 || r < 1 || r > 32 || p < 1 || p > 4) return null;
  return { cost: { N, r, p }, salt: Buffer.from(parts[4], 'base64'), expected: Buffer.from(parts[5], 'base64') };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const h = readHash(stored);
  if (!h) return false;
  const key = await scryptAsync(password, h.salt, h.cost);
  return key.length === h.expected.length && timingSafeEqual(key, h.expected);
}

/** A hash made with less than today's cost is made again at the next sign-in. */
export function needsRehash(stored: string, cost: ScryptCost = scryptCost()): boolean {
  const h = readHash(stored);
  return !h || h.cost.N < cost.N || h.cost.r < cost.r || h.cost.p < cost.p;
}

let dummy: { cost: number; hash: Promise<string> } | null = null;

/** An unknown name costs the same hash as a known one, so timing does not tell them apart. */
export async function spendDummyHash(password: string): Promise<void> {
  const cost = scryptCost();
  if (!dummy || dummy.cost !== cost.N) dummy = { cost: cost.N, hash: hashPassword(randomBytes(12).toString('base64'), cost) };
  await verifyPassword(password, await dummy.hash);
}

/** A random bearer token; only its hash is stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** "TB-" and `digits` random digits, the form codes take in the app. */
export function randomCode(digits = 4): string {
  const low = 10 ** (digits - 1);
  return `TB-${randomInt(low, low * 10)}`;
}
