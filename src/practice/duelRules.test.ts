/*
 * Checks the duel's rules as plain functions: reading stored figures, leagues, the simulated
 * opponent, the outcome, the daily XP cap, the drawing of rounds and the leaderboard. Most are
 * tables whose rows sit on or beside a limit, since that is where a changed comparison shows.
 * Chance is passed in as a number or a seeded source, and storage as an in-memory store, so
 * results do not depend on the run.
 */
import { describe, expect, it } from 'vitest';
import { duelQuestionBank } from './duelQuestionBank';
import {
  drawDuelRounds,
  duelLeaderboard,
  duelLeagueFor,
  duelOutcome,
  duelWinRate,
  grantCappedDuelXP,
  isRightDuelAnswer,
  newRoomCode,
  opponentChance,
  opponentDelayMs,
  parseDuelFigure,
  readDuelStats,
} from './duelRules';
import { memoryStore, seeded } from './testBank';

describe('stored figures', () => {
  // A stored "0" falls back to 1250 just like a missing or unreadable text, so zero cannot be kept
  // as a figure.
  it.each([
    [null, 1250],
    ['', 1250],
    ['1400', 1400],
    ['0', 1250],
    ['abc', 1250],
    ['812', 812],
  ])('ELO %j reads as %i', (raw, elo) => {
    expect(parseDuelFigure(raw, 1250, 1250)).toBe(elo);
  });

  it('empty storage gives 1250, 4 wins and 1 loss', () => {
    expect(readDuelStats(memoryStore().store)).toEqual({ elo: 1250, wins: 4, losses: 1 });
  });

  it('stored figures out of range are kept within it: the rating 800 to 10000, wins and losses whole and 0 or more', () => {
    // The long texts are real but huge numbers: -10 to the power 21 is lifted to 800, and 10 to
    // the power 300 is cut to a billion. A negative count of wins becomes 0, not the default.
    const { store } = memoryStore({ qz_pvp_elo: '-1' + '0'.repeat(21), qz_pvp_wins: '-3', qz_pvp_losses: '1' + '0'.repeat(300) });
    expect(readDuelStats(store)).toEqual({ elo: 800, wins: 0, losses: 1_000_000_000 });
    expect(readDuelStats(memoryStore({ qz_pvp_elo: '9'.repeat(30) }).store).elo).toBe(10_000);
  });

  it('stored texts replace them, 0 and non-numbers give the defaults', () => {
    // A stored "0" wins reads as the default 4, unlike the "-3" above, which is a number and is
    // only clamped.
    const { store } = memoryStore({ qz_pvp_elo: '1530', qz_pvp_wins: '0', qz_pvp_losses: 'x' });
    expect(readDuelStats(store)).toEqual({ elo: 1530, wins: 4, losses: 1 });
  });
});

describe('leagues', () => {
  // Floors are inclusive: 1299 is still SILVER and 1300 is GOLD. The pairs around each floor catch
  // a comparison that is off by one.
  it.each([
    [800, 'SILVER', 'Junior Competitor', '🥈'],
    [1250, 'SILVER', 'Junior Competitor', '🥈'],
    [1299, 'SILVER', 'Junior Competitor', '🥈'],
    [1300, 'GOLD', 'Advanced Scripter', '🥇'],
    [1499, 'GOLD', 'Advanced Scripter', '🥇'],
    [1500, 'PLATINUM', 'Senior Scripter', '⭐'],
    [1799, 'PLATINUM', 'Senior Scripter', '⭐'],
    [1800, 'DIAMOND', 'Grandmaster Architect', '💎'],
    [2600, 'DIAMOND', 'Grandmaster Architect', '💎'],
  ])('ELO %i is %s "%s"', (elo, badge, title, icon) => {
    expect(duelLeagueFor(elo)).toMatchObject({ badge, title, icon });
  });

  // The rate is rounded to a whole percent: 2 of 3 gives 66.7, shown as 67. With no matches at all
  // it is 0, where a plain division would give NaN.
  it.each([
    [4, 1, 80],
    [0, 0, 0],
    [1, 2, 33],
    [2, 1, 67],
    [0, 5, 0],
  ])('%i wins and %i losses: %i %%', (w, l, rate) => {
    expect(duelWinRate(w, l)).toBe(rate);
  });
});

describe('the simulated opponent', () => {
  // The rows rise by 0.00025 per rating point, for example 450 points from 0.7 to 0.8125, and stop
  // at 0.85, which 1400 already reaches.
  it.each([
    [800, 0.7],
    [1250, 0.8125],
    [1400, 0.85],
    [2150, 0.85],
  ])('at ELO %i scores with chance %f', (elo, p) => {
    expect(opponentChance(elo)).toBeCloseTo(p, 10);
  });

  // The delay grows evenly with the draw: 3500 + 3500 × 0.5 = 5250 ms, so it stays below 7 seconds
  // for draws under 1.
  it.each([
    [0, 3500],
    [0.5, 5250],
    [0.9999, 6999.65],
  ])('draw %f answers after %f ms', (r, ms) => {
    expect(opponentDelayMs(r)).toBeCloseTo(ms, 5);
  });
});

describe('match outcome', () => {
  // A win fits 25 + 3 per own point and 100 + 10 XP per own point: 3 points give 34 and 130. A
  // loss fits -25 + 3 per own point but is held at -20, so 0 and 1 points cost the same. The new
  // rating has a floor of 800 while the shown change is not adjusted: 805 with -20 ends at 800,
  // and 790 even rises to it.
  it.each([
    // mine, theirs, elo, result, shown change, new ELO, XP asked
    [5, 4, 1250, 'WIN', 40, 1290, 150],
    [1, 0, 1250, 'WIN', 28, 1278, 110],
    [3, 1, 1250, 'WIN', 34, 1284, 130],
    [2, 2, 1250, 'DRAW', 5, 1255, 35],
    [0, 0, 800, 'DRAW', 5, 805, 35],
    [0, 5, 1250, 'LOSS', -20, 1230, 15],
    [1, 5, 1250, 'LOSS', -20, 1230, 15],
    [2, 5, 1250, 'LOSS', -19, 1231, 15],
    [3, 5, 1250, 'LOSS', -16, 1234, 15],
    [4, 5, 1250, 'LOSS', -13, 1237, 15],
    [0, 5, 805, 'LOSS', -20, 800, 15],
    [0, 5, 800, 'LOSS', -20, 800, 15],
    [4, 5, 790, 'LOSS', -13, 800, 15],
  ])('%i : %i at %i is a %s of %i to %i with %i XP asked', (mine, theirs, elo, result, change, newElo, xp) => {
    expect(duelOutcome(mine, theirs, elo)).toEqual({ result, eloChange: change, newElo, xpAsked: xp });
  });
});

describe('daily XP cap', () => {
  const DAY = '2026-04-02';
  // The day's limit is 800. With 790 used, only 10 of 150 are paid; 650 + 150 lands exactly on it
  // and does not count as capped. A stored 900 is left as it is, and "abc" counts as nothing used.
  it.each([
    [undefined, 150, 150, false, '150'],
    ['650', 150, 150, false, '800'],
    ['790', 150, 10, true, '800'],
    ['800', 150, 0, true, '800'],
    ['900', 35, 0, true, '900'],
    ['abc', 15, 15, false, '15'],
  ])('used %j, asked %i: pays %i (capped %s), stores %s', (used, asked, paid, capped, after) => {
    const { data, store } = memoryStore(used === undefined ? {} : { [`qz_pvp_xp_${DAY}`]: used });
    expect(grantCappedDuelXP(asked, DAY, store)).toEqual({ paid, capped });
    expect(data.get(`qz_pvp_xp_${DAY}`)).toBe(after);
  });

  it('counts each day apart', () => {
    const { data, store } = memoryStore({ 'qz_pvp_xp_2026-04-01': '800' });
    expect(grantCappedDuelXP(150, DAY, store).paid).toBe(150);
    expect(data.get('qz_pvp_xp_2026-04-01')).toBe('800');
  });

  it('a refusing store pays the amount asked, uncapped', () => {
    // The stored 800 would normally pay nothing, so the full 150 shows that a failed write
    // switches the cap off for this grant.
    const { store } = memoryStore({ [`qz_pvp_xp_${DAY}`]: '800' }, { failWrites: true });
    expect(grantCappedDuelXP(150, DAY, store)).toEqual({ paid: 150, capped: false });
  });
});

describe('question order of a run', () => {
  it('twelve matches use all 60 questions once; the thirteenth starts over', () => {
    const rnd = seeded(5);
    let used: string[] = [];
    const seen: string[] = [];
    // The ids returned by one draw are handed to the next; that hand-over is what prevents
    // repeats, since the caller keeps the list between matches.
    for (let m = 0; m < 12; m++) {
      const draw = drawDuelRounds(duelQuestionBank, used, rnd);
      expect(draw.rounds).toHaveLength(5);
      seen.push(...draw.rounds.map((r) => r.question.id));
      used = draw.usedIds;
    }
    expect(new Set(seen).size).toBe(60);
    expect(used).toHaveLength(60);
    const thirteenth = drawDuelRounds(duelQuestionBank, used, rnd);
    // The list now holds just this match's five ids, so the 60 earlier ones were dropped before
    // the draw.
    expect(thirteenth.usedIds).toEqual(thirteenth.rounds.map((r) => r.question.id));
  });

  it('draws only from questions not yet used', () => {
    // Exactly five are left, which is still enough, so the run does not start over and the draw
    // has only one possible set.
    const used = duelQuestionBank.slice(0, 55).map((q) => q.id);
    const draw = drawDuelRounds(duelQuestionBank, used, seeded(1));
    expect(draw.rounds.map((r) => r.question.id).sort()).toEqual(['pvp-56', 'pvp-57', 'pvp-58', 'pvp-59', 'pvp-60']);
  });

  it('with fewer than five left, empties the list and takes the whole bank', () => {
    const used = duelQuestionBank.slice(0, 57).map((q) => q.id);
    const draw = drawDuelRounds(duelQuestionBank, used, seeded(2));
    // Three questions are left, too few for a match. Five ids, not 62, show that the old list was
    // emptied.
    expect(draw.usedIds).toHaveLength(5);
  });

  it.each([3, 8, 21])('seed %i: options carry their stored index, one right answer each', (seed) => {
    const { rounds } = drawDuelRounds(duelQuestionBank, [], seeded(seed));
    for (const round of rounds) {
      for (const o of round.shuffledOptions) expect(o.text).toBe(round.question.options[o.originalIndex]);
      const right = round.shuffledOptions.map((_, pos) => isRightDuelAnswer(round, pos)).filter(Boolean);
      expect(right).toHaveLength(1);
      // Position -1 is how a timeout is reported, so it must count as wrong without failing.
      expect(isRightDuelAnswer(round, -1)).toBe(false);
    }
  });
});

describe('room code and leaderboard', () => {
  // Codes run from 1000 to 9999: 0.99999 × 9000 rounds down to 8999, plus 1000, so four digits are
  // kept at both ends.
  it.each([
    [0, 'TB-1000'],
    [0.5, 'TB-5500'],
    [0.99999, 'TB-9999'],
  ])('draw %f gives %s', (r, code) => {
    expect(newRoomCode(r)).toBe(code);
  });

  // The place is fixed and not sorted by rating: 2400 would beat the first row's 2150, and 800
  // lies below the fifth row's 1120, yet both stay fourth. Only the title and badge in the
  // learner's row follow the rating.
  it.each([1250, 2400, 800])('the learner stays fourth at ELO %i', (elo) => {
    const rows = duelLeaderboard(elo);
    expect(rows.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5]);
    expect(rows[3]).toEqual({ rank: 4, name: `Du (${duelLeagueFor(elo).title})`, elo, badge: duelLeagueFor(elo).badge, isSelf: true });
    expect(rows.filter((r) => r.isSelf)).toHaveLength(1);
    expect(rows.map((r) => r.name)).toEqual(['Vortex_Architect', 'LosSantos_Senior', 'OxLib_Master', rows[3].name, 'ScriptRookie_99']);
  });
});
