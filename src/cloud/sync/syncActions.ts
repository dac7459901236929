// What the sync centre's controls do: take a payload over, load by code or text,
// publish, copy, back up and restore, and the account sync. Storage goes through
// core; sounds, the shell's import, the clipboard and the network come in as deps.
import { copyToClipboard } from '../../core/clipboard';
import { readText, writeText } from '../../core/storage';
import { codeOfInput, drawSyncCode, type RandomUint32 } from './syncCodes';
import {
  ACCOUNT_STORE_FAILED_TEXT,
  BACKUP_UNREADABLE_TEXT,
  INVALID_INPUT_TEXT,
  INVALID_PAYLOAD_TEXT,
  accountNoServerText,
  accountRefusedText,
  accountSyncedText,
  accountUnreachableText,
  importedText,
  notFoundText,
  tooLargeText,
  type SyncStatus,
} from './syncMessages';
import {
  CERT_NAME_KEY,
  DEFAULT_PAYLOAD_NAME,
  SOLVED_SCENARIOS_KEY,
  SPRINT_RECORD_KEY,
  buildSyncPayload,
  leadingWholeNumber,
  readSolvedScenarios,
  restoreSyncPayload,
  type ProgressValues,
  type RestoredPayload,
  type SyncPayload,
} from './syncPayload';
import { MAX_SYNC_BYTES, fetchLoad, postAccountSync, postSave, type Fetch } from './syncServer';
import { ACCOUNT_EMAIL_KEY, ACTIVE_ACCOUNT_KEY, CURRENT_CODE_KEY, SERVER_URL_KEY, findLocalPayload, storePublished } from './syncStore';

export interface SyncSounds {
  playTap(): void;
  playSuccess(strength?: number): void;
  playError(): void;
  playLevelComplete(): void;
}

export interface SyncDeps {
  sounds: SyncSounds;
  onImport: (payload: RestoredPayload) => void;
  fetch?: Fetch;
}

const LIMIT_KB = Math.round(MAX_SYNC_BYTES / 1024);

function fail(deps: SyncDeps, msg: string): SyncStatus {
  deps.sounds.playError();
  return { ok: false, msg };
}

/**
 * Takes any parsed value over: restored first, then the studio keys (never
 * lowering what the device holds), then the shell's join.
 */
export function applySyncPayload(value: unknown, deps: SyncDeps): SyncStatus {
  const p = restoreSyncPayload(value);
  if (!p) return fail(deps, INVALID_PAYLOAD_TEXT);
  writeStudioKeys(p);
  deps.sounds.playLevelComplete();
  deps.onImport(p);
  return { ok: true, msg: importedText(p.completedLevels.length, p.totalXP ?? 0) };
}

/** Name, solved scenarios and sprint record; a refused write ends the step, the import goes on. */
function writeStudioKeys(p: RestoredPayload): void {
  // The placeholder name of a device that never set one must not replace a real one.
  if (p.certDeveloperName !== undefined && p.certDeveloperName !== DEFAULT_PAYLOAD_NAME) {
    if (!writeText(CERT_NAME_KEY, p.certDeveloperName)) return;
  }
  if (p.solvedAcIds !== undefined) {
    const joined = [...readSolvedScenarios()];
    for (const id of p.solvedAcIds) if (!joined.includes(id)) joined.push(id);
    if (!writeText(SOLVED_SCENARIOS_KEY, JSON.stringify(joined))) return;
  }
  if (p.sprintHighScore !== undefined) {
    const best = Math.max(leadingWholeNumber(readText(SPRINT_RECORD_KEY)), p.sprintHighScore);
    writeText(SPRINT_RECORD_KEY, String(best));
  }
}

export interface LoadDeps extends SyncDeps {
  setBusy: (busy: boolean) => void;
  report: (status: SyncStatus) => void;
}

function decodeQz5(rest: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(decodeURIComponent(atob(rest))) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The code field's text: a code (device, registry, server), a "QZ5:" text or plain JSON. */
export async function loadFromSyncInput(text: string, base: string, deps: LoadDeps): Promise<void> {
  const trimmed = text.trim();
  if (trimmed === '') return;
  if (trimmed.length > MAX_SYNC_BYTES) {
    deps.report(fail(deps, tooLargeText('text', LIMIT_KB)));
    return;
  }
  const code = codeOfInput(trimmed);
  if (code) {
    const local = findLocalPayload(code);
    if (local.found) {
      deps.report(applySyncPayload(local.value, deps));
      return;
    }
    if (base !== '') {
      deps.setBusy(true);
      const reply = await fetchLoad(base, code, deps.fetch);
      deps.setBusy(false);
      if (reply.found) {
        deps.report(applySyncPayload(reply.payload, deps));
        return;
      }
    }
    deps.report(fail(deps, notFoundText(code)));
    return;
  }
  if (trimmed.startsWith('QZ5:')) {
    const decoded = decodeQz5(trimmed.slice(4));
    if (decoded.ok) {
      deps.report(applySyncPayload(decoded.value, deps));
      return;
    }
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed) as unknown;
  } catch {
    deps.report(fail(deps, INVALID_INPUT_TEXT));
    return;
  }
  deps.report(applySyncPayload(parsed, deps));
}

/** Stores the payload under the code and, when that worked and a base is set, posts it. */
export function publishSyncPayload(code: string, payload: SyncPayload, base: string, fetchFn?: Fetch): void {
  if (storePublished(code, payload)) postSave(base, code, payload, fetchFn);
}

/** A fresh code, stored as the current one and published with the progress of now. */
export function issueNewSyncCode(progress: ProgressValues, base: string, deps: SyncDeps, random?: RandomUint32): string {
  deps.sounds.playTap();
  const code = drawSyncCode(random);
  const payload = buildSyncPayload(progress);
  if (writeText(CURRENT_CODE_KEY, code)) publishSyncPayload(code, payload, base, deps.fetch);
  return code;
}

/** Publishes the progress of now under the code and copies it; answers whether the clipboard took it. */
export function copySyncCode(code: string, progress: ProgressValues, base: string, deps: SyncDeps): Promise<boolean> {
  deps.sounds.playSuccess(1);
  publishSyncPayload(code, buildSyncPayload(progress), base, deps.fetch);
  return copyToClipboard(code);
}

export interface AccountDeps extends LoadDeps {
  setActiveAccount: (account: string) => void;
}

/** The account sync. Only an accepted answer is a success; the password is never stored. */
export async function connectSyncAccount(
  account: string,
  password: string,
  base: string,
  progress: ProgressValues,
  deps: AccountDeps,
): Promise<void> {
  if (account === '') return;
  deps.setBusy(true);
  deps.sounds.playTap();
  try {
    if (!writeText(ACCOUNT_EMAIL_KEY, account) || !writeText(SERVER_URL_KEY, base)) {
      deps.report(fail(deps, ACCOUNT_STORE_FAILED_TEXT));
      return;
    }
    if (base === '') {
      deps.report(fail(deps, accountNoServerText(account)));
      return;
    }
    const reply = await postAccountSync(base, account, password, buildSyncPayload(progress), deps.fetch);
    if (reply.kind === 'refused') {
      deps.report(fail(deps, accountRefusedText(account, reply.status)));
      return;
    }
    if (reply.kind === 'unreachable') {
      deps.report(fail(deps, accountUnreachableText(account)));
      return;
    }
    if (reply.payload !== undefined) applySyncPayload(reply.payload, deps);
    deps.setActiveAccount(account);
    if (!writeText(ACTIVE_ACCOUNT_KEY, account)) {
      deps.report(fail(deps, ACCOUNT_STORE_FAILED_TEXT));
      return;
    }
    deps.sounds.playSuccess(1);
    deps.report({ ok: true, msg: accountSyncedText(account) });
  } finally {
    deps.setBusy(false);
  }
}

/** The backup file of a payload: "Tobri-Backup-Lv{levels}-{xp}XP.tobri.json". */
export function backupFileName(p: SyncPayload): string {
  return `Tobri-Backup-Lv${p.completedLevels.length}-${p.totalXP}XP.tobri.json`;
}

export const backupFileText = (p: SyncPayload): string => JSON.stringify(p, null, 2);

function offerDownload(name: string, text: string): void {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  } catch {
    // a platform without downloads has nothing to offer
  }
}

export function exportBackupFile(progress: ProgressValues, sounds: SyncSounds): void {
  sounds.playSuccess(1);
  const payload = buildSyncPayload(progress);
  offerDownload(backupFileName(payload), backupFileText(payload));
}

/** A picked backup file; nothing without a file, nothing reported for a file that cannot be read. */
export async function restoreBackupFile(file: File | undefined | null, deps: SyncDeps): Promise<SyncStatus | null> {
  if (!file) return null;
  if (file.size > MAX_SYNC_BYTES) return fail(deps, tooLargeText('file', LIMIT_KB));
  let text: string;
  try {
    text = await file.text();
  } catch {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch {
    return fail(deps, BACKUP_UNREADABLE_TEXT);
  }
  return applySyncPayload(parsed, deps);
}
