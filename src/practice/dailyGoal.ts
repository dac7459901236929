// Daily goal rules: the day rollover of the completion counter, the streak,
// the chosen target and the once-a-day bonus claim. Plain functions over a
// small store interface, so a refusing store can be tested like a working one.
import { previousDayKey } from '../core/time';
import { MAX_STORED_COUNT, wholeInRange } from '../core/figures';
import { appStore, type TextStore } from '../core/storage';
import { DAILY_COUNT_KEY, DAILY_DATE_KEY } from '../curriculum/progressRules';

export { DAILY_COUNT_KEY, DAILY_DATE_KEY };

export const DAILY_TARGET_KEY = 'qz_daily_target';
export const DAILY_STREAK_KEY = 'qz_daily_streak';
export const DAILY_CLAIMED_KEY = 'qz_daily_claimed_date';

export const DEFAULT_DAILY_TARGET = 10;
export const DAILY_BONUS_XP = 150;

/** Text access the rules need; the app's store swallows failures (null / false). */
function parseWhole(raw: string | null): number {
  if (raw === null) return Number.NaN;
  return Number.parseInt(raw, 10);
}

/** The stored target; missing, empty, 0, negative or not a number give 10 (never a zero divisor); huge ones are capped. */
export function parseDailyTarget(raw: string | null): number {
  const n = parseWhole(raw);
  return Number.isFinite(n) && n > 0 ? wholeInRange(n, 1, MAX_STORED_COUNT, DEFAULT_DAILY_TARGET) : DEFAULT_DAILY_TARGET;
}

/** The stored streak; missing, empty, 0, negative or not a number give 1; huge ones are capped. */
export function parseDailyStreak(raw: string | null): number {
  const n = parseWhole(raw);
  return Number.isFinite(n) && n > 0 ? wholeInRange(n, 1, MAX_STORED_COUNT, 1) : 1;
}

/** The stored count of today's completions; missing or not a number give 0, negative ones 0, huge ones are capped. */
export function parseDailyCount(raw: string | null): number {
  return wholeInRange(parseWhole(raw), 0, MAX_STORED_COUNT, 0);
}

export interface DailyGoalState {
  readonly target: number;
  readonly streak: number;
  readonly claimedToday: boolean;
  /** Day key of the last rollover; null before the first. */
  readonly rolloverDay: string | null;
  /**
   * The stored streak text as last read or written. When the store holds
   * something else (a progress reset removed it), the streak follows the store.
   * `undefined` until the store has been read once.
   */
  readonly seenStreakText: string | null | undefined;
}

export const initialDailyGoalState: DailyGoalState = {
  target: DEFAULT_DAILY_TARGET,
  streak: 1,
  claimedToday: false,
  rolloverDay: null,
  seenStreakText: undefined,
};

function followStoredStreak(state: DailyGoalState, streakText: string | null): DailyGoalState {
  if (streakText === state.seenStreakText) return state;
  return { ...state, streak: parseDailyStreak(streakText), seenStreakText: streakText };
}

/**
 * Moves the counter to `today` when the stored counter day is another one, and
 * breaks the streak when the stored day is neither today nor yesterday (UTC
 * calendar, so a daylight-saving change never costs a day).
 */
export function applyDailyRollover(state: DailyGoalState, today: string, store: TextStore = appStore): DailyGoalState {
  let next = state;
  const targetText = store.read(DAILY_TARGET_KEY);
  if (targetText !== null && targetText !== '') next = { ...next, target: parseDailyTarget(targetText) };

  const storedDay = store.read(DAILY_DATE_KEY);
  next = followStoredStreak(next, store.read(DAILY_STREAK_KEY));
  const claimedDay = store.read(DAILY_CLAIMED_KEY);

  if (storedDay === today) {
    return { ...next, claimedToday: claimedDay === today, rolloverDay: today };
  }

  if (storedDay !== null && storedDay !== '' && storedDay !== previousDayKey(today)) {
    next = { ...next, streak: 1 };
    if (store.write(DAILY_STREAK_KEY, '1')) next = { ...next, seenStreakText: '1' };
  }
  store.write(DAILY_DATE_KEY, today);
  store.write(DAILY_COUNT_KEY, '0');
  return { ...next, claimedToday: false, rolloverDay: today };
}

/**
 * What every draw runs: the rollover when the day key moved since the last one,
 * else only the streak following a changed store. Answers the same object when
 * nothing changed.
 */
export function refreshDailyGoal(state: DailyGoalState, today: string, store: TextStore = appStore): DailyGoalState {
  if (state.rolloverDay !== today) return applyDailyRollover(state, today, store);
  return followStoredStreak(state, store.read(DAILY_STREAK_KEY));
}

export function readDailyCount(store: TextStore = appStore): number {
  return parseDailyCount(store.read(DAILY_COUNT_KEY));
}

/** A new target holds for the run even when the store refuses it. */
export function chooseDailyTarget(state: DailyGoalState, count: number, store: TextStore = appStore): DailyGoalState {
  store.write(DAILY_TARGET_KEY, String(count));
  return { ...state, target: count };
}

export interface ClaimResult {
  readonly state: DailyGoalState;
  /** XP to hand to the shell; 0 when nothing was claimed. */
  readonly xp: number;
}

/**
 * Claims the day's bonus once when the target is reached. The claim, the streak
 * step and the XP go together: a refused write is ignored and the state in
 * memory stands, so a failing store never leaves a claim without its reward.
 */
export function claimDailyBonus(state: DailyGoalState, count: number, shownDay: string, store: TextStore = appStore): ClaimResult {
  if (state.claimedToday || count < state.target) return { state, xp: 0 };
  store.write(DAILY_CLAIMED_KEY, shownDay);
  const streak = state.streak + 1;
  const streakText = String(streak);
  const seenStreakText = store.write(DAILY_STREAK_KEY, streakText) ? streakText : state.seenStreakText;
  return { state: { ...state, claimedToday: true, streak, seenStreakText }, xp: DAILY_BONUS_XP };
}

/** The day's target is met (a count above it counts too). */
export function isGoalReached(count: number, target: number): boolean {
  return count >= target;
}

/** Milliseconds from `at` to the next UTC midnight (the next day key). */
export function msUntilNextDay(at: number): number {
  const d = new Date(at);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + 1) - at;
}
