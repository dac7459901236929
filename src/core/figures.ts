// Stored figures are read through these, so a shown count is always a plain
// whole number: never NaN, never -0, never in exponent notation.

/** The largest count kept from storage (days, matches, completions). */
export const MAX_STORED_COUNT = 1_000_000_000;

/** `n` as a whole number within min..max; anything not finite gives `fallback`. */
export function wholeInRange(n: number, min: number, max: number, fallback: number): number {
  if (!Number.isFinite(n)) return fallback;
  return Math.min(max, Math.max(min, Math.trunc(n))) + 0;
}
