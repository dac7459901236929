// The daily goal's day, kept by a small service instead of a modal's draw: it rolls
// the stored counter over once at start-up and again at every UTC midnight, and
// tells the screens that show the day's figures.
import { dayKey, now } from '../core/time';
import { appStore, type TextStore } from '../core/storage';
import { applyDailyRollover, initialDailyGoalState, msUntilNextDay, refreshDailyGoal, type DailyGoalState } from './dailyGoal';
import { announceDailyRollover } from './dailyGoalSignal';

let state: DailyGoalState = initialDailyGoalState;
const listeners = new Set<() => void>();

function set(next: DailyGoalState): void {
  if (next === state) return;
  const rolled = next.rolloverDay !== state.rolloverDay;
  state = next;
  for (const listener of [...listeners]) listener();
  // Screens drawn before this rollover read the stored figures again.
  if (rolled) announceDailyRollover();
}

export const dailyGoalState = (): DailyGoalState => state;

export function subscribeDailyGoal(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/** The learner chose a target or claimed the bonus. */
export function updateDailyGoal(next: DailyGoalState): void {
  set(next);
}

/** Checks the day again: rolls over on a new day, else follows a streak reset elsewhere. */
export function refreshDailyDay(today: string = dayKey(now()), store: TextStore = appStore): void {
  set(refreshDailyGoal(state, today, store));
}

export interface RolloverClock {
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

const browserClock: RolloverClock = {
  now,
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Start-up: reads the stored day afresh and rolls it over, then again just after
 * each UTC midnight. Answers a stop.
 */
export function startDailyRollover(clock: RolloverClock = browserClock, store: TextStore = appStore): () => void {
  state = initialDailyGoalState;
  set(applyDailyRollover(initialDailyGoalState, dayKey(clock.now()), store));
  let handle: unknown;
  const schedule = () => {
    handle = clock.setTimeout(() => {
      refreshDailyDay(dayKey(clock.now()), store);
      schedule();
    }, msUntilNextDay(clock.now()) + 20);
  };
  schedule();
  return () => clock.clearTimeout(handle);
}
