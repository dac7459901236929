// The capstone ids and step counts, small enough for the lobby's first paint;
// a test pins them to the catalogue.

export const capstoneStepCounts = {
  CAP_TOAST: 3,
  CAP_RADAR: 2,
  CAP_ATM: 2,
  CAP_ANTICHEAT: 2,
} as const;

export type CapstoneId = keyof typeof capstoneStepCounts;

export const capstoneIds = Object.keys(capstoneStepCounts) as CapstoneId[];

export const isCapstoneId = (v: unknown): v is CapstoneId => typeof v === 'string' && Object.hasOwn(capstoneStepCounts, v);

export const COMPLETED_KEY = 'tobri_capstones_completed';

/** Distinct known project ids, in stored order; anything else in the list is ignored. */
export function restoreCompleted(raw: unknown): CapstoneId[] {
  if (!Array.isArray(raw)) return [];
  const out: CapstoneId[] = [];
  for (const v of raw) if (isCapstoneId(v) && !out.includes(v)) out.push(v);
  return out;
}
