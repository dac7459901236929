// Where the progress record meets storage, the desktop bridge and the cloud.
import { readText, removeKey, writeJson, writeText } from '../core/storage';
import { cloudApiClient } from '../cloud/apiClient';
import { callBridge } from './desktopBridge';
import { PROGRESS_KEY, emptyProgress, rankTitleFor, restoreProgress, type ProgressRecord } from '../curriculum/progressRules';
import { DAILY_STREAK_KEY, parseDailyStreak } from '../practice/dailyGoal';
import { clampNameField } from './profileCard';
import { RESET_KEYS, toStoredRecord } from './progress';

export const DEFAULT_USER_NAME = 'Entwickler';
export const DEFAULT_AVATAR = '👨‍💻';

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

const nonEmpty = (v: string | null): string | null => (v !== null && v !== '' ? v : null);

/** The stored name, cut to what the profile card allows (a stored text of any length stays cheap to draw). */
export function readUserName(): string {
  const name = nonEmpty(readText('qz_user_profile_name')) ?? nonEmpty(readText('qz_cert_dev_name_v1')) ?? DEFAULT_USER_NAME;
  return clampNameField(name);
}

/** The stored avatar, or null when none is stored. */
export function readStoredAvatar(): string | null {
  return nonEmpty(readText('qz_user_avatar'));
}

/**
 * The one save step: storage, then the desktop bridge, then the cloud; nothing is awaited.
 * Answers whether storage took the record, so a refused save is never shown as done.
 */
export function persistProgress(record: ProgressRecord): boolean {
  const stored = writeRecord(record);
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
  return stored;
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
