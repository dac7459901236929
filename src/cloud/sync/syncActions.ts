// What the sync centre's controls do: take a payload over, load by code or text,
// publish, copy, back up and restore, and the account sync. Storage goes through
// core; sounds, the shell's import, the clipboard and the network come in as deps.
import { copyToClipboard } from '../../core/clipboard';
import { readText, wasUnreadable, writeText } from '../../core/storage';
import { PROGRESS_KEY } from '../../curriculum/progressRules';
import { codeOfInput, drawSyncCode, type RandomUint32 } from './syncCodes';
import {
  ACCOUNT_STORE_FAILED_TEXT,
  BACKUP_UNREADABLE_TEXT,
  INVALID_INPUT_TEXT,
  INVALID_PAYLOAD_TEXT,
  NEW_CODE_NOT_STORED_TEXT,
  RECORD_UNREAD_TEXT,
  accountNoServerText,
  activeAccountNotStoredText,
  deviceOnlyText,
  notPublishedText,
  studioKeysNotStoredText,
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
  /** The learner's XP before an import, so the banner can say when the larger one was kept. */
  currentXP?: number;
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
  const studioStored = writeStudioKeys(p);
  deps.sounds.playLevelComplete();
  deps.onImport(p);
  const msg = importedText(p.completedLevels.length, p.totalXP ?? 0, deps.currentXP);
  return { ok: true, msg: studioStored ? msg : msg + studioKeysNotStoredText };
}

/**
 * Name, solved scenarios and sprint record, each only ever added to: the learner's
 * own name stays, the lists are joined, the record is the larger. Answers false
 * when the store refused a write that would have changed something.
 */
function writeStudioKeys(p: RestoredPayload): boolean {
  let stored = true;
  // A name the learner set stays; the placeholder name of a device that never set one is never taken.
  if (p.certDeveloperName !== undefined && p.certDeveloperName !== DEFAULT_PAYLOAD_NAME && !readText(CERT_NAME_KEY)) {
    stored = writeText(CERT_NAME_KEY, p.certDeveloperName) && stored;
  }
  if (p.solvedAcIds !== undefined) {
    const held = readSolvedScenarios();
    const joined = [...held];
    for (const id of p.solvedAcIds) if (!joined.includes(id)) joined.push(id);
    if (joined.length > held.length || wasUnreadable(SOLVED_SCENARIOS_KEY)) stored = writeText(SOLVED_SCENARIOS_KEY, JSON.stringify(joined)) && stored;
  }
  if (p.sprintHighScore !== undefined) {
    const held = leadingWholeNumber(readText(SPRINT_RECORD_KEY));
    if (p.sprintHighScore > held || wasUnreadable(SPRINT_RECORD_KEY)) stored = writeText(SPRINT_RECORD_KEY, String(Math.max(held, p.sprintHighScore))) && stored;
  }
  return stored;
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

/** Where a published payload landed: on the device, and on the sync server ('none' without an address). */
export interface PublishResult {
  device: boolean;
  server: 'saved' | 'failed' | 'none';
}

/** A copy of the learner's progress under a code, as the code box describes it. */
export interface PublishedCopy {
  levels: number;
  xp: number;
  /** ISO time of building. */
  at: string;
}

export const copyOf = (p: SyncPayload): PublishedCopy => ({ levels: p.completedLevels.length, xp: p.totalXP, at: p.exportedAt });

/**
 * Stores the payload under the code on the device and posts it to the server,
 * each tried whatever the other did, so a full device store still publishes.
 */
export async function publishSyncPayload(code: string, payload: SyncPayload, base: string, fetchFn?: Fetch): Promise<PublishResult> {
  const device = storePublished(code, payload);
  if (base === '') return { device, server: 'none' };
  return { device, server: (await postSave(base, code, payload, fetchFn)) ? 'saved' : 'failed' };
}

/** The learner may take the code along when someone holds its payload; a server that failed is told all the same. */
function publishOutcome(code: string, r: PublishResult): { usable: boolean; status: SyncStatus | null } {
  if (!r.device && r.server !== 'saved') return { usable: false, status: { ok: false, msg: notPublishedText(code, r.server === 'failed') } };
  if (r.server === 'failed') return { usable: true, status: { ok: false, msg: deviceOnlyText(code) } };
  return { usable: true, status: null };
}

/** What a publish did: the copy it made, if any, and what to tell. */
export interface PublishReport {
  copy: PublishedCopy | null;
  status: SyncStatus | null;
}

const recordUnread = () => wasUnreadable(PROGRESS_KEY);

/**
 * A fresh code, stored as the current one and published with the progress of now.
 * `code` is the code to show: the old one when the new one could not be stored.
 */
export function issueNewSyncCode(
  current: string,
  progress: ProgressValues,
  base: string,
  deps: SyncDeps,
  random?: RandomUint32,
): { code: string; published: Promise<PublishReport> } {
  deps.sounds.playTap();
  const code = drawSyncCode(random);
  if (!writeText(CURRENT_CODE_KEY, code)) {
    deps.sounds.playError();
    return { code: current, published: Promise.resolve({ copy: null, status: { ok: false, msg: NEW_CODE_NOT_STORED_TEXT } }) };
  }
  if (recordUnread()) return { code, published: Promise.resolve({ copy: null, status: fail(deps, RECORD_UNREAD_TEXT) }) };
  const payload = buildSyncPayload(progress);
  const published = publishSyncPayload(code, payload, base, deps.fetch).then((r) => {
    const out = publishOutcome(code, r);
    if (out.status && !out.status.ok) deps.sounds.playError();
    return { copy: out.usable ? copyOf(payload) : null, status: out.status };
  });
  return { code, published };
}

export interface CopyResult extends PublishReport {
  /** Whether the clipboard took the code. */
  copied: boolean;
}

/**
 * Publishes the progress of now under the code and copies the code once someone
 * holds its payload: at once when the device took it (inside the tap, as browsers
 * like it), else once the sync server did. A code nobody holds is not copied, and
 * every failure is told.
 */
export async function copySyncCode(code: string, progress: ProgressValues, base: string, deps: SyncDeps): Promise<CopyResult> {
  if (recordUnread()) return { copied: false, copy: null, status: fail(deps, RECORD_UNREAD_TEXT) };
  const payload = buildSyncPayload(progress);
  const device = storePublished(code, payload);
  const early = device ? copyToClipboard(code) : null;
  const server: PublishResult['server'] = base === '' ? 'none' : (await postSave(base, code, payload, deps.fetch)) ? 'saved' : 'failed';
  const out = publishOutcome(code, { device, server });
  if (!out.usable) return { copied: false, copy: null, status: fail(deps, out.status!.msg) };
  if (out.status) deps.sounds.playError();
  else deps.sounds.playSuccess(1);
  return { copied: await (early ?? copyToClipboard(code)), copy: copyOf(payload), status: out.status };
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
      deps.report(fail(deps, accountRefusedText(account, reply.status, reply.retryAfterSeconds)));
      return;
    }
    if (reply.kind === 'unreachable') {
      deps.report(fail(deps, accountUnreachableText(account)));
      return;
    }
    if (reply.payload !== undefined) applySyncPayload(reply.payload, deps);
    deps.setActiveAccount(account);
    if (!writeText(ACTIVE_ACCOUNT_KEY, account)) {
      // The sync itself happened: only the badge for the next opening is lost.
      deps.report(fail(deps, activeAccountNotStoredText(account)));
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

/**
 * Offers the backup file of the progress of now. A record that could not be read
 * gives no file (it would hold nothing of the learner's) and the failure instead.
 */
export function exportBackupFile(progress: ProgressValues, sounds: SyncSounds): SyncStatus | null {
  if (recordUnread()) {
    sounds.playError();
    return { ok: false, msg: RECORD_UNREAD_TEXT };
  }
  sounds.playSuccess(1);
  const payload = buildSyncPayload(progress);
  offerDownload(backupFileName(payload), backupFileText(payload));
  return null;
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
