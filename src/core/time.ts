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

// Languages whose default digits are not the Latin ones in some region.
const NATIVE_DIGIT_LANGUAGES = new Set([
  'ar', 'ars', 'as', 'bgc', 'bho', 'bn', 'ccp', 'ckb', 'dz', 'fa', 'ks', 'lrc', 'mni', 'mr',
  'my', 'mzn', 'ne', 'nqo', 'pa', 'ps', 'raj', 'sa', 'sat', 'sd', 'tok', 'ur', 'uz',
]);
let plainSmallFigures: boolean | undefined;

/** True where a whole number under 1000 reads in the default locale as its plain digits. */
function smallFiguresArePlain(): boolean {
  if (plainSmallFigures === undefined) {
    let tag = '';
    try {
      tag = typeof navigator === 'undefined' ? '' : String(navigator.language ?? '');
    } catch {
      tag = '';
    }
    const parts = tag.toLowerCase().split(/[-_]/);
    // A script other than Latin, or a numbering chosen in the tag, may bring other digits.
    plainSmallFigures =
      /^[a-z]{2,3}$/.test(parts[0]) &&
      !NATIVE_DIGIT_LANGUAGES.has(parts[0]) &&
      !parts.includes('u') &&
      !parts.slice(1).some((p) => p.length === 4 && p !== 'latn');
  }
  return plainSmallFigures;
}

/** Whole number with digit grouping in the platform's default locale. */
export function groupDigits(n: number): string {
  // The first locale formatting of a page loads the locale's number data (about 25 ms, four
  // times that on a slow phone); a figure under 1000 has no group to mark, so the lobby's
  // first draw can do without it.
  if (Number.isInteger(n) && n >= 0 && n < 1000 && !Object.is(n, -0) && smallFiguresArePlain()) return String(n);
  return n.toLocaleString();
}

/** Forgets the cached language check (tests change `navigator.language`). */
export function resetFigureFormatForTests(): void {
  plainSmallFigures = undefined;
}
