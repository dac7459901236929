// Clock, random source and the small shared helpers of every daily counter.

/** Current time in epoch ms; one place so tests can fix it. */
export const now = (): number => Date.now();

/** The UTC calendar date as "YYYY-MM-DD" (the first ten characters of the ISO time). */
export function dayKey(at: number | Date = now()): string {
  return new Date(at).toISOString().slice(0, 10);
}

/** The UTC day key of the calendar day before the given day key. */
export function previousDayKey(key: string): string {
  const [y, m, d] = key.split('-').map(Number);
  return dayKey(Date.UTC(y, m - 1, d - 1));
}

/** Uniform random number in [0, 1). */
export const random = (): number => Math.random();

/** Fisher–Yates shuffle on a copy; the input list is never reordered. */
export function shuffle<T>(items: readonly T[], rnd: () => number = random): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    const t = out[i];
    out[i] = out[j];
    out[j] = t;
  }
  return out;
}

/** part ÷ whole × 100, rounded half up, capped at 100; 0 for an empty whole. */
export function percent(part: number, whole: number): number {
  if (!(whole > 0)) return 0;
  return Math.min(100, Math.floor((part / whole) * 100 + 0.5));
}

/** Whole number with digit grouping in the platform's default locale. */
export function groupDigits(n: number): string {
  return n.toLocaleString();
}
