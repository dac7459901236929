// The arithmetic of generated levels: which pool a level draws from, its tier,
// flags and reward, and the fixed (number-derived) order of its options and lines.
// Everything here depends on the level number alone, so a level looks the same
// on every device and every render.

import type { TopicTemplatePoolName } from './templateTypes';
import { MAX_LEVEL, type LevelLanguage } from './types';

export interface LevelBand {
  /** Highest level of the band; the last band has no upper end. */
  readonly last: number;
  readonly pool: TopicTemplatePoolName;
  /** First level of the band: the template cycle restarts here. */
  readonly base: number;
}

export const levelBands: readonly LevelBand[] = [
  { last: 20, pool: 'luaBasicsTemplates', base: 1 },
  { last: 40, pool: 'fivemCoreTemplates', base: 21 },
  { last: 60, pool: 'stateBagTemplates', base: 41 },
  { last: 80, pool: 'metatableTemplates', base: 61 },
  { last: 120, pool: 'fivemCoreTemplates', base: 81 },
  { last: 160, pool: 'stateBagTemplates', base: 121 },
  { last: 200, pool: 'metatableTemplates', base: 161 },
  { last: 240, pool: 'frameworkTemplates', base: 201 },
  { last: 280, pool: 'nuiHtmlTemplates', base: 241 },
  { last: 320, pool: 'nuiCssTemplates', base: 281 },
  { last: 360, pool: 'nuiJsTemplates', base: 321 },
  { last: 400, pool: 'sqlTemplates', base: 361 },
  { last: Number.POSITIVE_INFINITY, pool: 'frameworkTemplates', base: 401 },
];

/**
 * Any value to a level number 1..MAX_LEVEL. Fractions are cut to whole numbers
 * and values that are no number at all give level 1, so no caller can ask for a
 * template slot that does not exist.
 */
export function clampLevel(x: unknown): number {
  const n = typeof x === 'number' ? x : Number(x);
  if (Number.isNaN(n)) return 1;
  return Math.max(1, Math.min(MAX_LEVEL, Math.floor(n)));
}

/** The first band whose upper end the level does not exceed. */
export function bandOf(n: number): LevelBand {
  return levelBands.find((b) => n <= b.last) ?? levelBands[levelBands.length - 1];
}

/** Template index within the pool and the pass through the pool since the band began. */
export function templateSlot(n: number, base: number, poolSize: number): { index: number; tierCycle: number } {
  const offset = Math.max(0, n - base);
  return { index: offset % poolSize, tierCycle: Math.floor(offset / poolSize) + 1 };
}

export const isBossNumber = (n: number): boolean => n % 10 === 0;

/** A generated level's title: a boss level is named by its number, the others by their pass through the pool. */
export const generatedTitle = (topicTitle: string, n: number, tierCycle: number): string =>
  isBossNumber(n) ? `Boss-Prüfung #${n}: ${topicTitle}` : `${topicTitle} • Training #${tierCycle}`;

/** A boss level tests the whole stack, whatever its topic's language. */
export const generatedLanguage = (language: LevelLanguage, n: number): LevelLanguage => (isBossNumber(n) ? 'FULLSTACK' : language);
export const isAdvancedNumber = (n: number): boolean => n >= 40;
export const isSeniorNumber = (n: number): boolean => n >= 160;

export function generatedXpReward(n: number): number {
  if (isBossNumber(n)) return 400;
  if (isSeniorNumber(n)) return 180;
  return 110;
}

/**
 * Rotates the options left by r and follows the right answer:
 * the result holds O[r], ..., O[L−1], O[0], ..., O[r−1].
 */
export function rotateOptions<T>(
  options: readonly T[],
  correctIndex: number,
  r: number,
): { options: T[]; correctOptionIndex: number } {
  const len = options.length;
  if (len === 0) return { options: [], correctOptionIndex: 0 };
  const shift = ((r % len) + len) % len;
  return {
    options: [...options.slice(shift), ...options.slice(0, shift)],
    correctOptionIndex: (((correctIndex - shift) % len) + len) % len,
  };
}

/** Rotation of the choice options: r = N mod L. */
export const choiceShift = (n: number, len: number): number => (len > 0 ? n % len : 0);
/** Rotation of the bug options: r = (N + 1) mod L. */
export const bugShift = (n: number, len: number): number => (len > 0 ? (n + 1) % len : 0);

/**
 * The offered line order of level n: a Fisher–Yates pass driven by the level
 * number instead of a random source; if it happens to give back the answer order,
 * the first two lines are exchanged so there is always something to sort.
 */
export function lineOrderFor<T>(lines: readonly T[], n: number): { lines: T[]; fallbackSwap: boolean } {
  const s = lines.slice();
  for (let i = s.length - 1; i >= 1; i--) {
    const j = (13 * n + 7 * i) % (i + 1);
    const t = s[i];
    s[i] = s[j];
    s[j] = t;
  }
  const unchanged = s.length > 1 && s.every((line, k) => line === lines[k]);
  if (unchanged) {
    const t = s[0];
    s[0] = s[1];
    s[1] = t;
  }
  return { lines: s, fallbackSwap: unchanged };
}
