// Where the progress record meets storage, the desktop bridge and the cloud.
import { readJson, readText, removeKey, writeJson } from '../core/storage';
import { cloudApiClient } from '../cloud/apiClient';
import { callBridge } from '../core/desktopBridge';
import { PROGRESS_KEY, emptyProgress, rankTitleFor, restoreProgress, type ProgressRecord } from '../curriculum/progressRules';
import { DAILY_STREAK_KEY, parseDailyStreak } from '../practice/dailyGoal';
import { RESET_KEYS, toStoredRecord } from './progress';

export { DEFAULT_AVATAR, DEFAULT_USER_NAME, readStoredAvatar, readUserName } from '../core/profileStore';

export function loadProgress(): ProgressRecord {
  return restoreProgress(readJson(PROGRESS_KEY));
}

export function readDailyStreak(): number {
  return parseDailyStreak(readText(DAILY_STREAK_KEY));
}

/** The one save step: storage, then the desktop bridge, then the cloud; nothing is awaited. */
export function persistProgress(record: ProgressRecord): void {
  const stored = toStoredRecord(record);
  writeJson(PROGRESS_KEY, stored);
  callBridge('saveProgress', toStoredRecord(record));
  try {
    const pending = cloudApiClient.syncFullProgress({
      ...toStoredRecord(record),
      streak: readDailyStreak(),
      rank: rankTitleFor(record.completedLevels.length),
    });
    void Promise.resolve(pending).catch(() => {});
  } catch {
    // the cloud push never blocks a save
  }
}

/** The cloud merge writes storage only. */
export function storeMergedProgress(record: ProgressRecord): void {
  writeJson(PROGRESS_KEY, toStoredRecord(record));
}

/** Removes the progress and daily keys and sends the bridge an empty record; the cloud is not told. */
export function resetStoredProgress(): void {
  for (const key of RESET_KEYS) removeKey(key);
  callBridge('saveProgress', emptyProgress());
}
