/*
 * Compares the small certificate figures of the first screen with the full catalogue they restate.
 * The size and the unlock rules are checked directly, and both counting functions then run over
 * the same lists of levels. A change to one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { CERTIFICATE_COUNT, certificateUnlockRules, countUnlockedCertificates } from './certificateCount';
import {
  certificateCatalog,
  DEFAULT_MAX_RANGE_LEVEL,
  DEFAULT_MIN_RANGE_LEVEL,
  DEFAULT_REQUIRED_COUNT,
  unlockedCertificateCount,
} from '../studio/certificates';

/**
 * Both ends are included: range(461, 480) has 480 - 461 + 1 = 20 entries.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('CERTIFICATE_COUNT', () => {
  it('is the length of the catalogue', () => {
    expect(CERTIFICATE_COUNT).toBe(certificateCatalog.length);
  });
});

describe('certificateUnlockRules', () => {
  it('are the ranges and requirements of the catalogue, in its order', () => {
    expect(certificateUnlockRules).toEqual(
      certificateCatalog.map((c) => ({
        min: c.minRangeLevel ?? DEFAULT_MIN_RANGE_LEVEL,
        max: c.maxRangeLevel ?? DEFAULT_MAX_RANGE_LEVEL,
        required: c.requiredCount ?? DEFAULT_REQUIRED_COUNT,
      })),
    );
  });
});

describe('countUnlockedCertificates', () => {
  // The cases sit on both sides of the limits of 12 and 150. Levels 1 to 149 complete seven
  // chapters and nine levels of the eighth, which gives 7; level 150 adds the honorary certificate
  // and gives 8.
  it.each<[string, number[]]>([
    ['nothing done', []],
    ['11 of chapter 1', range(1, 11)],
    ['12 of chapter 1', range(1, 12)],
    ['12 of chapter 1 listed twice', [...range(1, 12), ...range(1, 12)]],
    ['11 of chapter 1 with repeats', [...range(1, 11), 1, 2, 3]],
    ['levels outside every range', [0, -3, 481, 999, 2.5]],
    ['chapter 1 and 24', [...range(1, 12), ...range(461, 480)]],
    ['149 levels', range(1, 149)],
    ['150 levels', range(1, 150)],
    ['every level', range(1, 480)],
    ['every other level', range(1, 480).filter((n) => n % 2 === 0)],
  ])('counts as the catalogue does: %s', (_, levels) => {
    expect(countUnlockedCertificates(levels)).toBe(unlockedCertificateCount(levels));
  });
});
