// Six-digit sync codes: drawn from the platform's cryptographic source, so two
// devices of the same learner never happen to draw each other's code by a weak
// generator; accepted with the prefix in any case and spelled canonically.

export const SYNC_CODE_PREFIX = 'Tobri-';

const CODE_PATTERN = /^tobri-(\d{6})$/i;
const LOWEST = 100000;
const SPAN = 900000;
// Values at or above this bound are drawn again, so every code is equally likely.
const FAIR_BOUND = Math.floor(0x1_0000_0000 / SPAN) * SPAN;

/** One uniform 32-bit whole number; the platform's cryptographic generator by default. */
export type RandomUint32 = () => number;

export const cryptoUint32: RandomUint32 = () => {
  const one = new Uint32Array(1);
  crypto.getRandomValues(one);
  return one[0];
};

/** "Tobri-" and a number from 100000 to 999999. */
export function drawSyncCode(random: RandomUint32 = cryptoUint32): string {
  for (let tries = 0; tries < 64; tries++) {
    const r = random() >>> 0;
    if (r < FAIR_BOUND) return `${SYNC_CODE_PREFIX}${LOWEST + (r % SPAN)}`;
  }
  // A source that keeps answering the top of its range still yields a valid code.
  return `${SYNC_CODE_PREFIX}${LOWEST + ((random() >>> 0) % SPAN)}`;
}

export function isSyncCode(text: unknown): text is string {
  return typeof text === 'string' && CODE_PATTERN.test(text);
}

/** The canonical spelling of a sync code, or null when the text is none. */
export function canonicalSyncCode(text: string): string | null {
  const m = CODE_PATTERN.exec(text);
  return m ? `${SYNC_CODE_PREFIX}${m[1]}` : null;
}

/** What the code field's text names: a code (six bare digits get the prefix) or other text. */
export function codeOfInput(trimmed: string): string | null {
  return canonicalSyncCode(/^\d{6}$/.test(trimmed) ? SYNC_CODE_PREFIX + trimmed : trimmed);
}
