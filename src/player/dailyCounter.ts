// The day's count of finished levels, read by the lobby and the daily goal.
// Every finish counts, a repeat too.
import { MAX_STORED_COUNT, wholeInRange } from '../core/figures';
import { readInt, readText, writeText } from '../core/storage';
import { dayKey, now } from '../core/time';
import { DAILY_COUNT_KEY, DAILY_DATE_KEY } from '../curriculum/progressRules';

/** Adds one finished level to today's UTC count and answers the new count. */
export function countDailyCompletion(at: number = now()): number {
  const today = dayKey(at);
  const stored = readText(DAILY_DATE_KEY) === today ? readInt(DAILY_COUNT_KEY, 0) : 0;
  const count = wholeInRange(stored, 0, MAX_STORED_COUNT - 1, 0) + 1;
  writeText(DAILY_DATE_KEY, today);
  writeText(DAILY_COUNT_KEY, String(count));
  return count;
}
