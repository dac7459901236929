import { describe, expect, it } from 'vitest';
import { buildLevel } from './buildLevel';
import { levelCard } from './levelCards';
import { MAX_LEVEL } from './types';

describe('levelCard', () => {
  it('names every level as the builder does (regenerate with scripts/make-level-cards.ts)', () => {
    for (let n = 1; n <= MAX_LEVEL; n++) {
      const { title, subtitle, language } = buildLevel(n);
      expect(levelCard(n), `level ${n}`).toEqual({ title, subtitle, language });
    }
  });

  it.each([
    [0, 1],
    [-3, 1],
    [481, MAX_LEVEL],
    [Number.NaN, 1],
    [7.9, 7],
  ])('level %d is named as level %d', (asked, shown) => {
    expect(levelCard(asked)).toEqual(levelCard(shown));
  });
});
