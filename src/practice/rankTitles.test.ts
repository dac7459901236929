import { describe, expect, it } from 'vitest';
import { rankTitleFor, xpRankTitleFor } from './rankTitles';
import { rankTitleFor as shellRankTitleFor } from '../shell/progress';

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

describe('rankTitleFor', () => {
  it.each([
    [0, 'Academy Neuling'],
    [4, 'Academy Neuling'],
    [5, 'Lua Aufsteiger'],
    [29, 'Lua Aufsteiger'],
    [30, 'Gameplay Scripter'],
    [99, 'Gameplay Scripter'],
    [100, 'Full-Stack Developer'],
    [480, 'Full-Stack Developer'],
    [500, 'Senior Systems Engineer'],
    [1000, 'Grandmaster Architect'],
  ])('%i completed levels give %s', (n, title) => {
    expect(rankTitleFor(n)).toBe(title);
  });

  it('is the ladder the shell shows on the profile card', () => {
    for (let n = 0; n <= 1001; n++) expect(rankTitleFor(n)).toBe(shellRankTitleFor(n));
  });
});
