/*
 * Pins each XP threshold from both sides, so 999 and 1000 must differ. The lowest title is not in
 * xpRanks; it comes from titleOnLadder when no rung is reached.
 */
import { describe, expect, it } from 'vitest';
import { xpRankTitleFor } from './rankTitles';

describe('xpRankTitleFor', () => {
  it.each([
    [0, 'Academy Neuling'],
    [999, 'Academy Neuling'],
    [1000, 'Junior Scripter'],
    [3499, 'Junior Scripter'],
    [3500, 'Intermediate Gameplay Dev'],
    [7999, 'Intermediate Gameplay Dev'],
    [8000, 'Senior Game Systems Engineer'],
    [14999, 'Senior Game Systems Engineer'],
    [15000, 'Supreme Systems Architect'],
    [250000, 'Supreme Systems Architect'],
  ])('%i XP gives %s', (xp, title) => {
    expect(xpRankTitleFor(xp)).toBe(title);
  });
});
