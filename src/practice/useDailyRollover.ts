import { useLayoutEffect } from 'react';
import { startDailyRollover } from './dailyRollover';

/** Runs the day's rollover for as long as the caller is mounted; the shell holds it from start-up. */
export function useDailyRollover(): void {
  useLayoutEffect(() => startDailyRollover(), []);
}

/** The same as a component, for drawing it beside the screens that read the day's figures. */
export function DailyRollover(): null {
  useDailyRollover();
  return null;
}
