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
