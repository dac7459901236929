// Where the progress record meets storage, the desktop bridge and the cloud.
import { readText, removeKey, writeJson, writeText } from '../core/storage';
import { cloudApiClient } from '../cloud/apiClient';
import type { CloudProgress } from '../cloud/types';
import { callBridge } from '../core/desktopBridge';
import { PROGRESS_KEY, emptyProgress, rankTitleFor, restoreProgress, type ProgressRecord } from '../curriculum/progressRules';
import { DAILY_STREAK_KEY, parseDailyStreak } from '../practice/dailyGoal';
import { RESET_KEYS, toStoredRecord } from './progress';

export { DEFAULT_AVATAR, DEFAULT_USER_NAME, readStoredAvatar, readUserName } from '../core/profileStore';

/** Where a stored record whose text did not parse is kept before a save replaces it. */
export const PROGRESS_BACKUP_KEY = 'quarzel_pro_v4_backup';

// The unparsable text found at start-up, kept aside once before the first save.
let unparsedRecord: string | null = null;

export function loadProgress(): ProgressRecord {
  const raw = readText(PROGRESS_KEY);
  unparsedRecord = null;
  if (raw === null) return emptyProgress();
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    unparsedRecord = raw;
    return emptyProgress();
  }
  return restoreProgress(parsed);
}

/** Writes the record; first keeps an unparsable stored text under the backup key, and never replaces it unkept. */
function writeRecord(record: ProgressRecord): boolean {
  if (unparsedRecord !== null) {
    if (!writeText(PROGRESS_BACKUP_KEY, unparsedRecord)) return false;
    unparsedRecord = null;
  }
  return writeJson(PROGRESS_KEY, toStoredRecord(record));
}

export function readDailyStreak(): number {
  return parseDailyStreak(readText(DAILY_STREAK_KEY));
}

/**
 * The one save step: storage, then the desktop bridge, then the cloud; nothing is awaited.
 * Answers whether storage took the record, so a refused save is never shown as done.
 */
export function persistProgress(record: ProgressRecord): boolean {
  const stored = writeRecord(record);
  callBridge('saveProgress', toStoredRecord(record));
  void pushProgress(record).catch(() => {});
  return stored;
}

/** Pushes the record to the signed-in account; answers the account's merged copy, or null. Never raises. */
export function pushProgress(record: ProgressRecord): Promise<CloudProgress | null> {
  try {
    const pending = cloudApiClient.syncFullProgress({
      ...toStoredRecord(record),
      streak: readDailyStreak(),
      rank: rankTitleFor(record.completedLevels.length),
    });
    return Promise.resolve(pending).catch(() => null);
  } catch {
    // the cloud push never blocks a save
    return Promise.resolve(null);
  }
}

/** The cloud merge writes storage only; answers whether storage took it. */
export function storeMergedProgress(record: ProgressRecord): boolean {
  return writeRecord(record);
}

/** Removes the progress and daily keys and sends the bridge an empty record; the cloud is not told. */
export function resetStoredProgress(): void {
  for (const key of RESET_KEYS) removeKey(key);
  callBridge('saveProgress', emptyProgress());
}
