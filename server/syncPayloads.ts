// The sync server's part of the service: payloads stored under six-digit codes
// and one payload per account for the account sync. Its own tables beside the
// academy's, bounded in count so anonymous saves cannot fill the disk.
import { syncPayloadSchema, type SyncPayloadRecord } from '../src/contract/syncPayload';
import type { AcademyStore } from './store';

/** At most this many codes are kept; the least recently saved go first. */
export const MAX_SYNC_CODES = 5000;

export { SYNC_CODE, accountSyncBody, saveBody, syncPayloadSchema } from '../src/contract/syncPayload';
export type SyncPayload = SyncPayloadRecord;

const DEFAULT_NAME = 'FiveM Lead Developer';
const union = <T>(a: readonly T[] = [], b: readonly T[] = []): T[] => [...new Set([...a, ...b])];

/** Two payloads of one learner joined: lists as unions, the larger numbers, a real name over the placeholder. */
export function joinPayloads(stored: SyncPayload | null, pushed: SyncPayload, now: Date): SyncPayload {
  const s = stored ?? { completedLevels: [] };
  const name = [pushed.certDeveloperName, s.certDeveloperName].find((n) => n && n.trim() !== '' && n !== DEFAULT_NAME);
  return {
    version: 5,
    exportedAt: now.toISOString(),
    completedLevels: union(s.completedLevels, pushed.completedLevels),
    weakLevels: union(s.weakLevels, pushed.weakLevels),
    masteredCardIds: union(s.masteredCardIds, pushed.masteredCardIds),
    totalXP: Math.max(s.totalXP ?? 0, pushed.totalXP ?? 0),
    certDeveloperName: name ?? pushed.certDeveloperName ?? s.certDeveloperName ?? DEFAULT_NAME,
    solvedAcIds: union(s.solvedAcIds, pushed.solvedAcIds),
    sprintHighScore: Math.max(s.sprintHighScore ?? 0, pushed.sprintHighScore ?? 0),
  };
}

function readPayload(text: string | undefined): SyncPayload | null {
  if (!text) return null;
  try {
    const checked = syncPayloadSchema.safeParse(JSON.parse(text));
    return checked.success ? checked.data : null;
  } catch {
    return null;
  }
}

export class SyncPayloadStore {
  constructor(private readonly store: AcademyStore) {
    store.db.exec(`
CREATE TABLE IF NOT EXISTS sync_codes (
  code TEXT PRIMARY KEY,
  payload_json TEXT NOT NULL,
  saved_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sync_codes_saved ON sync_codes(saved_at);
CREATE TABLE IF NOT EXISTS account_sync (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  payload_json TEXT NOT NULL,
  saved_at TEXT NOT NULL
);`);
    const columns = (store.db.prepare('PRAGMA table_info(sync_codes)').all() as { name: string }[]).map((c) => c.name);
    if (!columns.includes('address')) store.db.exec('ALTER TABLE sync_codes ADD COLUMN address TEXT');
    store.db.exec('CREATE INDEX IF NOT EXISTS sync_codes_address ON sync_codes(address, saved_at)');
  }

  /**
   * Saves a payload under its code. With an owner (the saving address), the
   * address's own oldest codes make room and a full store refuses a new code,
   * so one address's saves never push out another's code.
   */
  saveCode(code: string, payload: SyncPayload, now: string, limit = MAX_SYNC_CODES, owner?: { address: string; perAddress: number }): boolean {
    const db = this.store.db;
    return this.store.transaction(() => {
      const exists = db.prepare('SELECT 1 FROM sync_codes WHERE code = ?').get(code) !== undefined;
      if (owner && !exists) {
        db.prepare(
          'DELETE FROM sync_codes WHERE code IN (SELECT code FROM sync_codes WHERE address = ? ORDER BY saved_at DESC, rowid DESC LIMIT -1 OFFSET ?)',
        ).run(owner.address, Math.max(0, owner.perAddress - 1));
        if ((db.prepare('SELECT COUNT(*) AS n FROM sync_codes').get() as { n: number }).n >= limit) return false;
      }
      db.prepare(
        'INSERT INTO sync_codes (code, payload_json, saved_at, address) VALUES (?, ?, ?, ?) ON CONFLICT(code) DO UPDATE SET payload_json = excluded.payload_json, saved_at = excluded.saved_at',
      ).run(code, JSON.stringify(payload), now, owner?.address ?? null);
      if (!owner) {
        db.prepare(
          'DELETE FROM sync_codes WHERE code IN (SELECT code FROM sync_codes ORDER BY saved_at DESC, rowid DESC LIMIT -1 OFFSET ?)',
        ).run(limit);
      }
      return true;
    });
  }

  loadCode(code: string): SyncPayload | null {
    const row = this.store.db.prepare('SELECT payload_json FROM sync_codes WHERE code = ?').get(code) as { payload_json: string } | undefined;
    return readPayload(row?.payload_json);
  }

  codeCount(): number {
    return (this.store.db.prepare('SELECT COUNT(*) AS n FROM sync_codes').get() as { n: number }).n;
  }

  accountPayload(userId: number): SyncPayload | null {
    const row = this.store.db.prepare('SELECT payload_json FROM account_sync WHERE user_id = ?').get(userId) as { payload_json: string } | undefined;
    return readPayload(row?.payload_json);
  }

  saveAccountPayload(userId: number, payload: SyncPayload, now: string): void {
    this.store.db
      .prepare(
        'INSERT INTO account_sync (user_id, payload_json, saved_at) VALUES (?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET payload_json = excluded.payload_json, saved_at = excluded.saved_at',
      )
      .run(userId, JSON.stringify(payload), now);
  }
}
