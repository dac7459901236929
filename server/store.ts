// The service's only data access: every SQL statement lives here, so another
// SQL store can take SQLite's place behind the same interface. All queries are
// parameterised; times are ISO texts in UTC ("…Z").
import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';
import { emptyStoredProgress, parseStoredProgress, type StoredProgress } from './progressMerge';
import { nameKey, nameSkeletons } from './names';

export interface UserRow {
  id: number;
  username: string;
  email: string;
  password_hash: string;
  friend_code: string;
  rank: string;
  xp: number;
  level: number;
  streak: number;
  avatar: string;
  progress_json: string | null;
  last_seen_at: string | null;
}

export interface NewUser {
  username: string;
  email: string;
  passwordHash: string;
  friendCode: string;
  now: string;
}

export interface ProgressUpdate {
  xp: number;
  level: number;
  streak: number;
  rank?: string;
  progress: StoredProgress;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  username_key TEXT,
  email_key TEXT,
  name_looks TEXT,
  name_reads TEXT,
  password_hash TEXT NOT NULL,
  friend_code TEXT NOT NULL UNIQUE,
  rank TEXT NOT NULL DEFAULT 'Junior Scripter',
  xp INTEGER NOT NULL DEFAULT 0,
  level INTEGER NOT NULL DEFAULT 1,
  streak INTEGER NOT NULL DEFAULT 1,
  avatar TEXT NOT NULL DEFAULT 'dev',
  progress_json TEXT,
  created_at TEXT NOT NULL,
  last_seen_at TEXT
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);
CREATE TABLE IF NOT EXISTS friend_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  sender_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  recipient_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  seen INTEGER NOT NULL DEFAULT 0,
  UNIQUE (sender_id, recipient_id)
);
CREATE TABLE IF NOT EXISTS friendships (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  friend_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, friend_id)
);
CREATE TABLE IF NOT EXISTS direct_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  sender_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  recipient_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  help_level INTEGER,
  created_at TEXT NOT NULL,
  read_at TEXT
);
CREATE INDEX IF NOT EXISTS dm_pair ON direct_messages(sender_id, recipient_id);
CREATE TABLE IF NOT EXISTS chat_groups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS group_members (
  group_id INTEGER NOT NULL REFERENCES chat_groups(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (group_id, user_id)
);
CREATE TABLE IF NOT EXISTS group_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  group_id INTEGER NOT NULL REFERENCES chat_groups(id) ON DELETE CASCADE,
  sender_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS challenges (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  challenger_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  challenged_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  game_type TEXT NOT NULL,
  room_code TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'open',
  seen INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS rate_events (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS rate_events_key ON rate_events(key, at);
CREATE INDEX IF NOT EXISTS rate_events_at ON rate_events(at);
`;

// Every read a request makes walks an index range, never a whole table.
const INDEXES = `
CREATE INDEX IF NOT EXISTS users_name_looks ON users(name_looks);
CREATE INDEX IF NOT EXISTS users_name_reads ON users(name_reads);
CREATE INDEX IF NOT EXISTS sessions_user_created ON sessions(user_id, created_at);
CREATE INDEX IF NOT EXISTS sessions_expires ON sessions(expires_at);
CREATE INDEX IF NOT EXISTS dm_unread ON direct_messages(recipient_id, sender_id) WHERE read_at IS NULL;
CREATE INDEX IF NOT EXISTS friend_requests_to ON friend_requests(recipient_id, id);
CREATE INDEX IF NOT EXISTS group_members_user ON group_members(user_id, group_id);
CREATE INDEX IF NOT EXISTS group_messages_group ON group_messages(group_id, id);
CREATE INDEX IF NOT EXISTS challenges_to ON challenges(challenged_id, status, id);
CREATE INDEX IF NOT EXISTS challenges_pair ON challenges(challenger_id, challenged_id, status);
`;

/** The unread count stops here: a badge needs no more, and the count stays a bounded read. */
export const UNREAD_CAP = 999;
/** Open requests and challenges the info box lists at most, oldest first. */
export const INBOX_CAP = 100;
/** Sessions kept per learner; the oldest go when a new one comes. */
export const MAX_SESSIONS_PER_USER = 20;
/** Last-seen is written at most this often; the online flag allows for it. */
export const LAST_SEEN_EVERY_MS = 30_000;

export interface RateCount {
  n: number;
  oldest: number | null;
  newest: number | null;
}

export class AcademyStore {
  readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // With WAL, NORMAL keeps the file consistent on a crash and spares an fsync per write.
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('foreign_keys = ON');
    // A writer of another process holds the lock for milliseconds; wait rather than fail.
    this.db.pragma('busy_timeout = 10000');
    this.migrate();
  }

  private migrate(): void {
    this.transaction(() => {
      this.db.exec(SCHEMA);
      const columns = new Set((this.db.prepare('PRAGMA table_info(users)').all() as { name: string }[]).map((c) => c.name));
      for (const c of ['username_key', 'email_key', 'name_looks', 'name_reads']) {
        if (!columns.has(c)) this.db.exec(`ALTER TABLE users ADD COLUMN ${c} TEXT`);
      }
      // Accounts from before the one name form get theirs now.
      const old = this.db.prepare('SELECT id, username, email FROM users WHERE username_key IS NULL OR name_reads IS NULL').all() as {
        id: number;
        username: string;
        email: string;
      }[];
      const fill = this.db.prepare('UPDATE users SET username_key = ?, email_key = ?, name_looks = ?, name_reads = ? WHERE id = ?');
      for (const u of old) {
        const sk = nameSkeletons(u.username);
        fill.run(nameKey(u.username), nameKey(u.email), sk.looks, sk.reads, u.id);
      }
      this.db.exec(INDEXES);
    });
    for (const [name, column] of [['users_username_key', 'username_key'], ['users_email_key', 'email_key']]) {
      try {
        this.db.exec(`CREATE UNIQUE INDEX IF NOT EXISTS ${name} ON users(${column})`);
      } catch {
        // Two old accounts that fold to one name: both stay, looked up by a plain index.
        this.db.exec(`CREATE INDEX IF NOT EXISTS ${name}_plain ON users(${column})`);
      }
    }
  }

  /** Prepared once per text: preparing is a good part of a small query's cost. */
  private q(sql: string): Database.Statement {
    let st = this.statements.get(sql);
    if (!st) {
      st = this.db.prepare(sql);
      this.statements.set(sql, st);
    }
    return st;
  }

  close(): void {
    this.db.close();
  }

  /** A write transaction takes the lock first, so two processes queue instead of failing half-way. */
  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn).immediate();
  }

  // ---- users and sessions

  userById(id: number): UserRow | undefined {
    return this.q('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  /** By name or e-mail in any case or composition. */
  userByIdentifier(identifier: string): UserRow | undefined {
    const key = nameKey(identifier);
    return (this.q('SELECT * FROM users WHERE username_key = ?').get(key) ?? this.q('SELECT * FROM users WHERE email_key = ?').get(key)) as
      | UserRow
      | undefined;
  }

  userByFriendCode(code: string): UserRow | undefined {
    return this.q('SELECT * FROM users WHERE friend_code = ?').get(code) as UserRow | undefined;
  }

  nameTaken(username: string): boolean {
    return this.q('SELECT 1 FROM users WHERE username_key = ?').get(nameKey(username)) !== undefined;
  }

  /** Another account's name looks or reads the same ("Мира" beside "Mira"). */
  nameLookAlikeTaken(username: string): boolean {
    const sk = nameSkeletons(username);
    return this.q('SELECT 1 FROM users WHERE name_looks = ? OR name_reads = ? LIMIT 1').get(sk.looks, sk.reads) !== undefined;
  }

  emailTaken(email: string): boolean {
    return this.q('SELECT 1 FROM users WHERE email_key = ?').get(nameKey(email)) !== undefined;
  }

  friendCodeTaken(code: string): boolean {
    return this.q('SELECT 1 FROM users WHERE friend_code = ?').get(code) !== undefined;
  }

  createUser(u: NewUser): UserRow {
    const sk = nameSkeletons(u.username);
    const info = this.q(
      'INSERT INTO users (username, email, username_key, email_key, name_looks, name_reads, password_hash, friend_code, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(u.username, u.email, nameKey(u.username), nameKey(u.email), sk.looks, sk.reads, u.passwordHash, u.friendCode, u.now);
    return this.userById(Number(info.lastInsertRowid))!;
  }

  setPasswordHash(id: number, hash: string): void {
    this.q('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, id);
  }

  /** A new session; sessions that ran out and the learner's oldest beyond the bound go. */
  createSession(tokenHash: string, userId: number, now: string, expiresAt: string): void {
    this.transaction(() => {
      this.q('DELETE FROM sessions WHERE token_hash IN (SELECT token_hash FROM sessions WHERE expires_at <= ? LIMIT 100)').run(now);
      this.q('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(tokenHash, userId, now, expiresAt);
      this.q(
        'DELETE FROM sessions WHERE token_hash IN (SELECT token_hash FROM sessions WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?)',
      ).run(userId, MAX_SESSIONS_PER_USER);
    });
  }

  deleteSession(tokenHash: string): void {
    this.q('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
  }

  sessionCount(userId: number): number {
    return (this.q('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?').get(userId) as { n: number }).n;
  }

  /** The user of an unexpired session, in one indexed read. */
  userBySession(tokenHash: string, now: string): UserRow | undefined {
    const row = this.q('SELECT s.expires_at AS session_expires_at, u.* FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?').get(
      tokenHash,
    ) as (UserRow & { session_expires_at: string }) | undefined;
    if (!row) return undefined;
    if (row.session_expires_at <= now) {
      try {
        this.deleteSession(tokenHash);
      } catch {
        // A read-only disk keeps the stale row; it is refused all the same.
      }
      return undefined;
    }
    const { session_expires_at: _expires, ...user } = row;
    return user as UserRow;
  }

  /** Marks the user as seen; the caller skips it while the stored time is recent. */
  touchUser(id: number, now: string): void {
    const earlier = new Date(Date.parse(now) - LAST_SEEN_EVERY_MS).toISOString();
    this.q('UPDATE users SET last_seen_at = ? WHERE id = ? AND (last_seen_at IS NULL OR last_seen_at <= ?)').run(now, id, earlier);
  }

  progressOf(user: UserRow): StoredProgress {
    return user.progress_json ? parseStoredProgress(user.progress_json) : emptyStoredProgress();
  }

  saveProgress(id: number, u: ProgressUpdate): UserRow {
    this.q('UPDATE users SET xp = ?, level = ?, streak = ?, rank = COALESCE(?, rank), progress_json = ? WHERE id = ?').run(
      u.xp,
      u.level,
      u.streak,
      u.rank ?? null,
      JSON.stringify(u.progress),
      id,
    );
    return this.userById(id)!;
  }

  // ---- counters of the limits (shared by every process on the data folder)

  /** Events of a key since a time (ms): how many, the oldest and the newest. */
  rateCount(key: string, since: number): RateCount {
    return this.q('SELECT COUNT(*) AS n, MIN(at) AS oldest, MAX(at) AS newest FROM rate_events WHERE key = ? AND at > ?').get(key, since) as RateCount;
  }

  rateAdd(key: string, at: number): number {
    return Number(this.q('INSERT INTO rate_events (key, at) VALUES (?, ?)').run(key, at).lastInsertRowid);
  }

  rateRemove(id: number): void {
    this.q('DELETE FROM rate_events WHERE id = ?').run(id);
  }

  rateClear(key: string): void {
    this.q('DELETE FROM rate_events WHERE key = ?').run(key);
  }

  /** Old events go a few at a time, so no request pays for a large sweep. */
  rateSweep(before: number): void {
    this.q('DELETE FROM rate_events WHERE id IN (SELECT id FROM rate_events WHERE at <= ? LIMIT 50)').run(before);
  }

  // ---- friends

  areFriends(a: number, b: number): boolean {
    return this.q('SELECT 1 FROM friendships WHERE user_id = ? AND friend_id = ?').get(a, b) !== undefined;
  }

  friendsOf(id: number): UserRow[] {
    return this.q('SELECT u.* FROM friendships f JOIN users u ON u.id = f.friend_id WHERE f.user_id = ? ORDER BY f.created_at, u.id').all(id) as UserRow[];
  }

  hasRequest(senderId: number, recipientId: number): boolean {
    return this.q('SELECT 1 FROM friend_requests WHERE sender_id = ? AND recipient_id = ?').get(senderId, recipientId) !== undefined;
  }

  openRequestsFrom(senderId: number): number {
    return (this.q('SELECT COUNT(*) AS n FROM friend_requests WHERE sender_id = ?').get(senderId) as { n: number }).n;
  }

  createRequest(senderId: number, recipientId: number, now: string): void {
    this.q('INSERT INTO friend_requests (sender_id, recipient_id, created_at) VALUES (?, ?, ?)').run(senderId, recipientId, now);
  }

  /** Open requests to the user, oldest first, with the sender's record. */
  requestsTo(id: number): (UserRow & { request_id: number })[] {
    return this.q('SELECT u.*, r.id AS request_id FROM friend_requests r JOIN users u ON u.id = r.sender_id WHERE r.recipient_id = ? ORDER BY r.id LIMIT ?').all(
      id,
      INBOX_CAP,
    ) as (UserRow & { request_id: number })[];
  }

  deleteRequest(senderId: number, recipientId: number): boolean {
    return this.q('DELETE FROM friend_requests WHERE sender_id = ? AND recipient_id = ?').run(senderId, recipientId).changes > 0;
  }

  /** Both directions at once, and any request between the two goes. */
  befriend(a: number, b: number, now: string): void {
    const add = this.q('INSERT OR IGNORE INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, ?)');
    add.run(a, b, now);
    add.run(b, a, now);
    this.deleteRequest(a, b);
    this.deleteRequest(b, a);
  }

  // ---- direct messages

  addDirectMessage(senderId: number, recipientId: number, message: string, helpLevel: number | null, now: string): void {
    this.q('INSERT INTO direct_messages (sender_id, recipient_id, message, help_level, created_at) VALUES (?, ?, ?, ?, ?)').run(
      senderId,
      recipientId,
      message,
      helpLevel,
      now,
    );
  }

  /** The latest `limit` messages between two users, oldest first: two capped index ranges, one per direction. */
  conversation(a: number, b: number, limit: number) {
    return (
      this.q(
        `SELECT m.id, m.sender_id, u.username AS sender_name, m.message, m.help_level, m.created_at
         FROM (
           SELECT * FROM (SELECT id, sender_id, message, help_level, created_at FROM direct_messages
                          WHERE sender_id = ? AND recipient_id = ? ORDER BY id DESC LIMIT ?)
           UNION ALL
           SELECT * FROM (SELECT id, sender_id, message, help_level, created_at FROM direct_messages
                          WHERE sender_id = ? AND recipient_id = ? ORDER BY id DESC LIMIT ?)
         ) m JOIN users u ON u.id = m.sender_id
         ORDER BY m.id DESC LIMIT ?`,
      ).all(a, b, limit, b, a, limit, limit) as {
        id: number;
        sender_id: number;
        sender_name: string;
        message: string;
        help_level: number | null;
        created_at: string;
      }[]
    ).reverse();
  }

  /** Marks as read; most polls find nothing unread and so write nothing. */
  markRead(recipientId: number, senderId: number, now: string): void {
    if (this.q('SELECT 1 FROM direct_messages WHERE recipient_id = ? AND sender_id = ? AND read_at IS NULL LIMIT 1').get(recipientId, senderId) === undefined)
      return;
    this.q('UPDATE direct_messages SET read_at = ? WHERE recipient_id = ? AND sender_id = ? AND read_at IS NULL').run(now, recipientId, senderId);
  }

  /** Who wrote the unread messages, newest first, with how many each; a bounded read like the count. */
  unreadSenders(id: number): { sender_id: number; sender_name: string; count: number }[] {
    return this.q(
      `SELECT m.sender_id, u.username AS sender_name, COUNT(*) AS count
       FROM (SELECT id, sender_id FROM direct_messages WHERE recipient_id = ? AND read_at IS NULL LIMIT ?) m
       JOIN users u ON u.id = m.sender_id
       GROUP BY m.sender_id, u.username ORDER BY MAX(m.id) DESC`,
    ).all(id, UNREAD_CAP) as { sender_id: number; sender_name: string; count: number }[];
  }

  // ---- groups

  createGroup(ownerId: number, name: string, memberIds: number[], now: string): { id: number; name: string; member_count: number } {
    const info = this.q('INSERT INTO chat_groups (name, owner_id, created_at) VALUES (?, ?, ?)').run(name, ownerId, now);
    const id = Number(info.lastInsertRowid);
    const add = this.q('INSERT OR IGNORE INTO group_members (group_id, user_id) VALUES (?, ?)');
    for (const m of [ownerId, ...memberIds]) add.run(id, m);
    return this.groupById(id)!;
  }

  groupById(id: number): { id: number; name: string; member_count: number } | undefined {
    return this.q('SELECT g.id, g.name, (SELECT COUNT(*) FROM group_members m WHERE m.group_id = g.id) AS member_count FROM chat_groups g WHERE g.id = ?').get(
      id,
    ) as { id: number; name: string; member_count: number } | undefined;
  }

  isMember(groupId: number, userId: number): boolean {
    return this.q('SELECT 1 FROM group_members WHERE group_id = ? AND user_id = ?').get(groupId, userId) !== undefined;
  }

  groupsOf(userId: number): { id: number; name: string; member_count: number }[] {
    return this.q(
      `SELECT g.id, g.name, (SELECT COUNT(*) FROM group_members x WHERE x.group_id = g.id) AS member_count
       FROM group_members m JOIN chat_groups g ON g.id = m.group_id WHERE m.user_id = ? ORDER BY g.id`,
    ).all(userId) as { id: number; name: string; member_count: number }[];
  }

  addGroupMessage(groupId: number, senderId: number, message: string, now: string): void {
    this.q('INSERT INTO group_messages (group_id, sender_id, message, created_at) VALUES (?, ?, ?, ?)').run(groupId, senderId, message, now);
  }

  groupConversation(groupId: number, limit: number) {
    return (
      this.q(
        `SELECT m.id, m.sender_id, u.username AS sender_name, m.message, m.created_at
         FROM (SELECT id, sender_id, message, created_at FROM group_messages WHERE group_id = ? ORDER BY id DESC LIMIT ?) m
         JOIN users u ON u.id = m.sender_id ORDER BY m.id DESC`,
      ).all(groupId, limit) as { id: number; sender_id: number; sender_name: string; message: string; created_at: string }[]
    ).reverse();
  }

  // ---- duel challenges

  /** A new challenge replaces an open one between the same two. */
  createChallenge(challengerId: number, challengedId: number, gameType: string, roomCode: string, now: string): number {
    return this.transaction(() => {
      this.q("UPDATE challenges SET status = 'replaced' WHERE challenger_id = ? AND challenged_id = ? AND status = 'open'").run(challengerId, challengedId);
      const info = this.q('INSERT INTO challenges (challenger_id, challenged_id, game_type, room_code, created_at) VALUES (?, ?, ?, ?, ?)').run(
        challengerId,
        challengedId,
        gameType,
        roomCode,
        now,
      );
      return Number(info.lastInsertRowid);
    });
  }

  openChallengeTo(id: number, userId: number): { id: number; room_code: string } | undefined {
    return this.q("SELECT id, room_code FROM challenges WHERE id = ? AND challenged_id = ? AND status = 'open'").get(id, userId) as
      | { id: number; room_code: string }
      | undefined;
  }

  setChallengeStatus(id: number, status: 'accepted' | 'declined'): void {
    this.q('UPDATE challenges SET status = ? WHERE id = ?').run(status, id);
  }

  openChallengesTo(userId: number) {
    return this.q(
      `SELECT c.id, u.username AS challenger_name, u.friend_code AS challenger_code, c.room_code, u.xp AS challenger_xp
       FROM challenges c JOIN users u ON u.id = c.challenger_id
       WHERE c.challenged_id = ? AND c.status = 'open' ORDER BY c.id LIMIT ?`,
    ).all(userId, INBOX_CAP) as { id: number; challenger_name: string; challenger_code: string; room_code: string; challenger_xp: number }[];
  }
}

export const DATABASE_FILE = 'academy.sqlite';

/** Opens (and on first start creates) the database in the data folder, readable by its owner only. */
export function openStore(dataDir: string): AcademyStore {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  chmodSync(dataDir, 0o700);
  const file = join(dataDir, DATABASE_FILE);
  // Created with owner-only rights before SQLite opens it; the journal files take the same rights.
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
  for (const f of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(f)) chmodSync(f, 0o600);
  return new AcademyStore(file);
}
