// What the first screen needs of the certificate catalogue: its size and how many
// certificates the completed levels unlock. The catalogue's texts (diplomas, skills,
// descriptions) stay in their own chunk until the certificate screen opens.
import { LEVELS_PER_CHAPTER, MAX_LEVEL } from '../curriculum/types';

export const CERTIFICATE_COUNT = 25;

export interface CertificateUnlockRule {
  readonly min: number;
  readonly max: number;
  readonly required: number;
}

const CHAPTER_DIPLOMAS = 24;

/** In catalogue order: one diploma a chapter (12 of its 20 levels), then the honorary one (150 of all). */
export const certificateUnlockRules: readonly CertificateUnlockRule[] = [
  ...Array.from({ length: CHAPTER_DIPLOMAS }, (_, i) => ({
    min: LEVELS_PER_CHAPTER * i + 1,
    max: LEVELS_PER_CHAPTER * (i + 1),
    required: 12,
  })),
  { min: 1, max: MAX_LEVEL, required: 150 },
];

/** The catalogue's unlock count: a level listed twice counts once. */
export function countUnlockedCertificates(completedLevels: readonly number[]): number {
  const done = new Set(completedLevels);
  return certificateUnlockRules.filter((rule) => {
    let count = 0;
    for (const n of done) if (n >= rule.min && n <= rule.max) count++;
    return count >= rule.required;
  }).length;
}
