// The four stored values the lobby reads on every draw, and its two percentages.
import { readJson, readText } from '../core/storage';
import { percent } from '../core/time';
import { MAX_LEVEL } from '../curriculum/types';
import { COMPLETED_KEY, restoreCompleted } from '../catalog/capstoneIds';
import { DAILY_COUNT_KEY, DAILY_STREAK_KEY, DAILY_TARGET_KEY, parseDailyCount, parseDailyStreak, parseDailyTarget } from './dailyGoal';

export const CAPSTONES_KEY = COMPLETED_KEY;

export interface LobbyFigures {
  /** Read as the daily goal reads it: 0 or not a number is 10, so no percentage is NaN or Infinity. */
  readonly target: number;
  readonly count: number;
  readonly streak: number;
  /** Distinct known project ids in the stored list, read as the capstone screen reads it. */
  readonly capstones: number;
}

export function countCapstones(stored: unknown): number {
  return restoreCompleted(stored).length;
}

export function readLobbyFigures(): LobbyFigures {
  return {
    target: parseDailyTarget(readText(DAILY_TARGET_KEY)),
    count: parseDailyCount(readText(DAILY_COUNT_KEY)),
    streak: parseDailyStreak(readText(DAILY_STREAK_KEY)),
    capstones: countCapstones(readJson(CAPSTONES_KEY)),
  };
}

export function lobbyPercents(completedCount: number, figures: Pick<LobbyFigures, 'count' | 'target'>) {
  return {
    pathPercent: percent(completedCount, MAX_LEVEL),
    goalPercent: percent(figures.count, figures.target),
  };
}
