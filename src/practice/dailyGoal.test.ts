/*
 * Checks the daily goal rules against an in-memory store whose reads or writes can be made to
 * fail. The tests pass a state and a day key in, then compare both the returned state and the text
 * left in the store, since the two may differ when a write is refused. Rollover cases come first,
 * because refresh and claim build on the state a rollover returns. Day keys are fixed strings or
 * derived from fixed instants, so results don't depend on the current date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayKey } from '../core/time';
import {
  applyDailyRollover,
  chooseDailyTarget,
  claimDailyBonus,
  initialDailyGoalState,
  msUntilNextDay,
  parseDailyCount,
  parseDailyStreak,
  parseDailyTarget,
  readDailyCount,
  refreshDailyGoal,
  type DailyGoalState,
} from './dailyGoal';
import type { TextStore } from '../core/storage';

interface MemoryStore extends TextStore {
  /**
   * Exposed so that a test can change stored values behind the rules' back, without an entry in
   * the write log.
   */
  data: Map<string, string>;
  /**
   * Keys of accepted writes in order; refused ones are not listed.
   */
  writes: string[];
}

/** An in-memory store; `failWrites` refuses every write, `failReads` answers nothing. */
function memoryStore(initial: Record<string, string> = {}, opts: { failWrites?: boolean; failReads?: boolean } = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  const writes: string[] = [];
  return {
    data,
    writes,
    // A failing read looks the same as a missing key. The fallback turns the map's undefined into
    // null but lets a stored empty string through, which the rules treat as a case of its own.
    read: (k) => (opts.failReads ? null : data.get(k) ?? null),
    write: (k, v) => {
      // Refuses before touching the map, so the earlier value remains, as the rules must expect
      // from a failed write.
      if (opts.failWrites) return false;
      data.set(k, v);
      writes.push(k);
      return true;
    },
  };
}

describe('stored values', () => {
  // Parsing stops at the first character that is not a digit, so '12abc' gives 12, while text with
  // no leading number falls back to 10.
  it.each([
    [null, 10],
    ['', 10],
    ['0', 10],
    ['abc', 10],
    ['-5', 10],
    ['5', 5],
    ['20', 20],
    ['50', 50],
    ['12abc', 12],
  ])('target %j reads as %i', (raw, expected) => {
    expect(parseDailyTarget(raw)).toBe(expected);
  });

  // The last row is a 1 with 300 zeros: still a finite number, so it passes the positive check and
  // is then capped at one billion instead of falling back to 1.
  it.each([
    [null, 1],
    ['', 1],
    ['0', 1],
    ['abc', 1],
    ['NaN', 1],
    ['-3', 1],
    ['7', 7],
    ['12 Tage', 12],
    [' 3', 3],
    ['1' + '0'.repeat(300), 1_000_000_000],
  ])('streak %j reads as %i', (raw, expected) => {
    expect(parseDailyStreak(raw)).toBe(expected);
  });

  it.each([
    [null, 0],
    ['', 0],
    ['x', 0],
    ['12', 12],
    ['-5', 0],
    ['-0', 0],
    ['9'.repeat(40), 1_000_000_000],
  ])('count %j reads as %i', (raw, expected) => {
    // Object.is tells 0 from -0. Parsing '-0' gives -0, so that row demands a plain 0 from the
    // range step.
    expect(Object.is(parseDailyCount(raw), expected)).toBe(true);
  });
});

describe('applyDailyRollover', () => {
  const today = '2024-05-10';

  it('first start with empty storage stores the day and a zero count, but no streak', () => {
    const store = memoryStore();
    const s = applyDailyRollover(initialDailyGoalState, today, store);
    expect(s).toMatchObject({ target: 10, streak: 1, claimedToday: false, rolloverDay: today });
    // Comparing the whole store also proves that no streak key was written: with no stored day
    // there is no streak to break.
    expect(Object.fromEntries(store.data)).toEqual({ qz_daily_date: today, qz_daily_count: '0' });
  });

  // The day is compared for equality, not order, so a counter day in the future breaks the streak
  // just like an old one. An empty day counts as no day and keeps it. Streak texts '0' and 'abc'
  // read as 1, but their stored text is left as it was.
  it.each([
    // stored counter day, stored streak, expected streak, expected stored streak
    ['2024-05-09', '4', 4, '4'],
    ['2024-05-08', '4', 1, '1'],
    ['2023-05-09', '4', 1, '1'],
    ['2030-01-01', '4', 1, '1'],
    ['', '4', 4, '4'],
    ['2024-05-09', '0', 1, '0'],
    ['2024-05-09', 'abc', 1, 'abc'],
  ])('counter day %j with streak %j gives streak %i', (storedDay, storedStreak, streak, storedAfter) => {
    // The count starts at 6 so that the reset to '0' is visible.
    const store = memoryStore({ qz_daily_date: storedDay, qz_daily_streak: storedStreak, qz_daily_count: '6' });
    const s = applyDailyRollover(initialDailyGoalState, today, store);
    expect(s.streak).toBe(streak);
    expect(s.claimedToday).toBe(false);
    expect(store.data.get('qz_daily_streak')).toBe(storedAfter);
    expect(store.data.get('qz_daily_count')).toBe('0');
    expect(store.data.get('qz_daily_date')).toBe(today);
  });

  // Month and year ends, including 29 February in a leap year and 28 February in a common one.
  it.each([
    ['2024-03-01', '2024-02-29'],
    ['2023-03-01', '2023-02-28'],
    ['2025-01-01', '2024-12-31'],
    ['2024-05-01', '2024-04-30'],
  ])('on %s the day before (%s) keeps the streak', (day, yesterday) => {
    const store = memoryStore({ qz_daily_date: yesterday, qz_daily_streak: '9' });
    expect(applyDailyRollover(initialDailyGoalState, day, store).streak).toBe(9);
  });

  // On the same day the claim holds only if its stored date equals today; an older or empty date
  // means unclaimed.
  it.each([
    ['2024-05-10', true],
    ['2024-05-09', false],
    ['', false],
  ])('same day: claimed date %j gives claimed %s and writes nothing', (claimed, expected) => {
    const store = memoryStore({ qz_daily_date: today, qz_daily_count: '7', qz_daily_claimed_date: claimed });
    const s = applyDailyRollover(initialDailyGoalState, today, store);
    expect(s.claimedToday).toBe(expected);
    expect(store.writes).toEqual([]);
    expect(store.data.get('qz_daily_count')).toBe('7');
  });

  // An empty target is skipped and the 10 of the initial state stands, whereas '0' and 'abc' are
  // parsed and fall back to 10.
  it.each([
    ['0', 10],
    ['abc', 10],
    ['', 10],
    ['20', 20],
    ['5', 5],
  ])('stored target %j gives %i', (raw, expected) => {
    const store = memoryStore({ qz_daily_target: raw });
    expect(applyDailyRollover(initialDailyGoalState, today, store).target).toBe(expected);
  });

  it('a store that refuses writes still moves the day in memory', () => {
    const store = memoryStore({ qz_daily_date: '2024-05-01', qz_daily_streak: '3' }, { failWrites: true });
    // Starts out claimed so that the cleared flag must come from the rollover. 1 May is not the
    // day before 10 May, so the streak drops to 1 in memory although the write is refused.
    const s = applyDailyRollover({ ...initialDailyGoalState, claimedToday: true }, today, store);
    expect(s).toMatchObject({ streak: 1, claimedToday: false, rolloverDay: today });
  });

  it('a store that cannot be read gives the defaults', () => {
    const store = memoryStore({ qz_daily_target: '50', qz_daily_streak: '8' }, { failReads: true });
    expect(applyDailyRollover(initialDailyGoalState, today, store)).toMatchObject({ target: 10, streak: 1, claimedToday: false });
  });
});

describe('yesterday on the UTC calendar', () => {
  // The clock's zone is read from the environment at every conversion.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const originalTz = env.TZ;
  afterEach(() => {
    env.TZ = originalTz;
  });

  // Moments just after local midnight on the nights the clocks change, where
  // "the same local time a day earlier" lands on another UTC date.
  it.each([
    ['Europe/Berlin', '2024-03-31T23:30:00Z', '2024-03-30'],
    ['Europe/Berlin', '2024-10-28T00:30:00Z', '2024-10-27'],
    ['America/New_York', '2024-03-10T23:30:00Z', '2024-03-09'],
    ['America/New_York', '2024-11-04T00:30:00Z', '2024-11-03'],
    ['Australia/Sydney', '2024-10-05T23:30:00Z', '2024-10-04'],
  ])('in %s at %s the counter day %s keeps the streak', (tz, iso, storedDay) => {
    // Must be set before the date conversions below. In the first row 23:30 UTC on 31 March is
    // 01:30 on 1 April in Berlin. The same local time a day earlier lies before the clock change,
    // at 00:30 UTC on 31 March, which is still the same UTC date. Counting on the UTC calendar
    // gives 30 March and keeps the streak.
    env.TZ = tz;
    const today = dayKey(new Date(iso));
    const store = memoryStore({ qz_daily_date: storedDay, qz_daily_streak: '5' });
    const s = applyDailyRollover(initialDailyGoalState, today, store);
    expect(s.streak).toBe(5);
    expect(store.data.get('qz_daily_streak')).toBe('5');
  });
});

describe('refreshDailyGoal', () => {
  it('answers the same state when neither the day nor the store changed', () => {
    const store = memoryStore({ qz_daily_streak: '3' });
    const s = applyDailyRollover(initialDailyGoalState, '2024-05-10', store);
    // Checks identity, not equality: callers can tell from the same object that nothing changed.
    expect(refreshDailyGoal(s, '2024-05-10', store)).toBe(s);
  });

  it('rolls over when the day key moved', () => {
    const store = memoryStore({ qz_daily_streak: '3' });
    const s = applyDailyRollover(initialDailyGoalState, '2024-05-10', store);
    // A count made during the first day, which the rollover to 11 May has to clear. The first
    // rollover stored 10 May, so the streak of 3 survives.
    store.data.set('qz_daily_count', '4');
    const next = refreshDailyGoal({ ...s, claimedToday: true }, '2024-05-11', store);
    expect(next).toMatchObject({ claimedToday: false, streak: 3, rolloverDay: '2024-05-11' });
    expect(readDailyCount(store)).toBe(0);
  });

  it('follows the store after a progress reset removed the streak', () => {
    const store = memoryStore({ qz_daily_date: '2024-05-10', qz_daily_streak: '6', qz_daily_claimed_date: '2024-05-10' });
    const s = applyDailyRollover(initialDailyGoalState, '2024-05-10', store);
    expect(s.streak).toBe(6);
    // Deletes straight from the map, as a reset elsewhere would. The remembered text '6' no longer
    // matches the missing value, so the streak is read again and becomes 1.
    store.data.delete('qz_daily_streak');
    store.data.delete('qz_daily_claimed_date');
    store.data.delete('qz_daily_count');
    const next = refreshDailyGoal(s, '2024-05-10', store);
    expect(next.streak).toBe(1);
    // the claim stays marked for the day in memory
    expect(next.claimedToday).toBe(true);
  });

  it('keeps an in-memory streak step that a refusing store could not hold', () => {
    const store = memoryStore({}, { failReads: true, failWrites: true });
    let s = applyDailyRollover(initialDailyGoalState, '2024-05-10', store);
    // The refused write leaves the remembered streak text at null. The next read also gives null,
    // so the refresh sees no change and keeps the step from 1 to 2.
    s = claimDailyBonus(s, 10, '2024-05-10', store).state;
    expect(refreshDailyGoal(s, '2024-05-10', store).streak).toBe(2);
  });
});

describe('claimDailyBonus', () => {
  const day = '2024-05-10';
  // The remembered text matches the streak of 3, as if a rollover had already read the store that
  // day.
  const base: DailyGoalState = { ...initialDailyGoalState, rolloverDay: day, seenStreakText: '3', streak: 3 };

  it.each([
    [9, 10, false],
    [10, 10, true],
    [12, 10, true],
    [4, 5, false],
    [0, 10, false],
  ])('count %i against target %i claims: %s', (count, target, claims) => {
    const store = memoryStore({ qz_daily_streak: '3' });
    const r = claimDailyBonus({ ...base, target }, count, day, store);
    expect(r.xp).toBe(claims ? 150 : 0);
    expect(r.state.claimedToday).toBe(claims);
    expect(r.state.streak).toBe(claims ? 4 : 3);
    // Undefined means the claim date was never written, so a goal that is missed leaves no trace
    // in the store.
    expect(store.data.get('qz_daily_claimed_date')).toBe(claims ? day : undefined);
    expect(store.data.get('qz_daily_streak')).toBe(claims ? '4' : '3');
  });

  it('pays once a day', () => {
    const store = memoryStore();
    const first = claimDailyBonus(base, 10, day, store);
    const second = claimDailyBonus(first.state, 10, day, store);
    expect(second.xp).toBe(0);
    // The second claim hands back the very same state, and the stored streak stays at 4 rather
    // than moving to 5.
    expect(second.state).toBe(first.state);
    expect(store.data.get('qz_daily_streak')).toBe('4');
  });

  // The claimed flag is checked before the target, so raising the target from 10 to 20 does not
  // open the day for another bonus.
  it('a raised target after a claim pays no second bonus on reaching it', () => {
    const store = memoryStore();
    const claimed = claimDailyBonus(base, 10, day, store).state;
    const raised = chooseDailyTarget(claimed, 20, store);
    expect(raised.target).toBe(20);
    expect(store.data.get('qz_daily_target')).toBe('20');
    expect(claimDailyBonus(raised, 20, day, store).xp).toBe(0);
  });

  it('a refusing store never leaves a claim without its XP and streak step', () => {
    const store = memoryStore({}, { failWrites: true });
    const r = claimDailyBonus(base, 10, day, store);
    expect(r.xp).toBe(150);
    expect(r.state).toMatchObject({ claimedToday: true, streak: 4 });
    // The claim in memory is enough to block a second payout, even though nothing was stored.
    expect(claimDailyBonus(r.state, 10, day, store).xp).toBe(0);
  });

  it('a target chosen while the store refuses holds for the run', () => {
    const store = memoryStore({}, { failWrites: true });
    expect(chooseDailyTarget(base, 50, store).target).toBe(50);
  });
});

describe('msUntilNextDay', () => {
  // Exactly midnight gives a full day rather than 0, since the target is the following midnight.
  // On 31 December the day number becomes 32, which Date.UTC carries over to 1 January.
  it.each([
    ['2024-05-10T23:59:00Z', 60_000],
    ['2024-05-10T00:00:00Z', 86_400_000],
    ['2024-12-31T12:00:00Z', 43_200_000],
  ])('from %s', (iso, ms) => {
    expect(msUntilNextDay(Date.parse(iso))).toBe(ms);
  });
});
