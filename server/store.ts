// The service's only data access: every SQL statement lives here, so another
// SQL store can take SQLite's place behind the same interface. All queries are
// parameterised; times are ISO texts in UTC ("…Z").
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { emptyStoredProgress, parseStoredProgress, type StoredProgress } from './progressMerge';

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
`;

export class AcademyStore {
  readonly db: Database.Database;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // With WAL, NORMAL keeps the file consistent on a crash and spares an fsync per write.
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('foreign_keys = ON');
    this.db.pragma('busy_timeout = 2000');
    this.db.exec(SCHEMA);
  }

  close(): void {
    this.db.close();
  }

  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  // ---- users and sessions

  userById(id: number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  /** By name or e-mail, case-insensitive. */
  userByIdentifier(identifier: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE username = ? OR email = ? LIMIT 1').get(identifier, identifier) as
      | UserRow
      | undefined;
  }

  userByFriendCode(code: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE friend_code = ?').get(code) as UserRow | undefined;
  }

  nameTaken(username: string): boolean {
    return this.db.prepare('SELECT 1 FROM users WHERE username = ?').get(username) !== undefined;
  }

  emailTaken(email: string): boolean {
    return this.db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) !== undefined;
  }

  friendCodeTaken(code: string): boolean {
    return this.db.prepare('SELECT 1 FROM users WHERE friend_code = ?').get(code) !== undefined;
  }

  createUser(u: NewUser): UserRow {
    const info = this.db
      .prepare('INSERT INTO users (username, email, password_hash, friend_code, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(u.username, u.email, u.passwordHash, u.friendCode, u.now);
    return this.userById(Number(info.lastInsertRowid))!;
  }

  createSession(tokenHash: string, userId: number, now: string, expiresAt: string): void {
    // Sessions that ran out go when new ones come, so the table does not only grow.
    this.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    this.db
      .prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(tokenHash, userId, now, expiresAt);
  }

  /** The user of an unexpired session; expired sessions are removed on the way. */
  userBySession(tokenHash: string, now: string): UserRow | undefined {
    const row = this.db.prepare('SELECT user_id, expires_at FROM sessions WHERE token_hash = ?').get(tokenHash) as
      | { user_id: number; expires_at: string }
      | undefined;
    if (!row) return undefined;
    if (row.expires_at <= now) {
      this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
      return undefined;
    }
    return this.userById(row.user_id);
  }

  /** Marks the user as seen; written at most every few seconds, the online flag needs no more. */
  touchUser(id: number, now: string): void {
    const earlier = new Date(Date.parse(now) - 5000).toISOString();
    this.db.prepare('UPDATE users SET last_seen_at = ? WHERE id = ? AND (last_seen_at IS NULL OR last_seen_at < ?)').run(now, id, earlier);
  }

  progressOf(user: UserRow): StoredProgress {
    return user.progress_json ? parseStoredProgress(user.progress_json) : emptyStoredProgress();
  }

  saveProgress(id: number, u: ProgressUpdate): UserRow {
    this.db
      .prepare('UPDATE users SET xp = ?, level = ?, streak = ?, rank = COALESCE(?, rank), progress_json = ? WHERE id = ?')
      .run(u.xp, u.level, u.streak, u.rank ?? null, JSON.stringify(u.progress), id);
    return this.userById(id)!;
  }

  // ---- friends

  areFriends(a: number, b: number): boolean {
    return this.db.prepare('SELECT 1 FROM friendships WHERE user_id = ? AND friend_id = ?').get(a, b) !== undefined;
  }

  friendsOf(id: number): UserRow[] {
    return this.db
      .prepare('SELECT u.* FROM friendships f JOIN users u ON u.id = f.friend_id WHERE f.user_id = ? ORDER BY f.created_at, u.id')
      .all(id) as UserRow[];
  }

  hasRequest(senderId: number, recipientId: number): boolean {
    return this.db.prepare('SELECT 1 FROM friend_requests WHERE sender_id = ? AND recipient_id = ?').get(senderId, recipientId) !== undefined;
  }

  createRequest(senderId: number, recipientId: number, now: string): void {
    this.db.prepare('INSERT INTO friend_requests (sender_id, recipient_id, created_at) VALUES (?, ?, ?)').run(senderId, recipientId, now);
  }

  /** Open requests to the user, oldest first, with the sender's record. */
  requestsTo(id: number): (UserRow & { request_id: number })[] {
    return this.db
      .prepare('SELECT u.*, r.id AS request_id FROM friend_requests r JOIN users u ON u.id = r.sender_id WHERE r.recipient_id = ? ORDER BY r.id')
      .all(id) as (UserRow & { request_id: number })[];
  }

  deleteRequest(senderId: number, recipientId: number): boolean {
    return this.db.prepare('DELETE FROM friend_requests WHERE sender_id = ? AND recipient_id = ?').run(senderId, recipientId).changes > 0;
  }

  /** Both directions at once, and any request between the two goes. */
  befriend(a: number, b: number, now: string): void {
    const add = this.db.prepare('INSERT OR IGNORE INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, ?)');
    add.run(a, b, now);
    add.run(b, a, now);
    this.deleteRequest(a, b);
    this.deleteRequest(b, a);
  }

  // ---- direct messages

  addDirectMessage(senderId: number, recipientId: number, message: string, helpLevel: number | null, now: string): void {
    this.db
      .prepare('INSERT INTO direct_messages (sender_id, recipient_id, message, help_level, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(senderId, recipientId, message, helpLevel, now);
  }

  /** The latest `limit` messages between two users, oldest first. */
  conversation(a: number, b: number, limit: number) {
    return (
      this.db
        .prepare(
          `SELECT m.id, m.sender_id, u.username AS sender_name, m.message, m.help_level, m.created_at
           FROM direct_messages m JOIN users u ON u.id = m.sender_id
           WHERE (m.sender_id = ? AND m.recipient_id = ?) OR (m.sender_id = ? AND m.recipient_id = ?)
           ORDER BY m.id DESC LIMIT ?`,
        )
        .all(a, b, b, a, limit) as { id: number; sender_id: number; sender_name: string; message: string; help_level: number | null; created_at: string }[]
    ).reverse();
  }

  markRead(recipientId: number, senderId: number, now: string): void {
    this.db.prepare('UPDATE direct_messages SET read_at = ? WHERE recipient_id = ? AND sender_id = ? AND read_at IS NULL').run(now, recipientId, senderId);
  }

  unreadMessages(id: number): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM direct_messages WHERE recipient_id = ? AND read_at IS NULL').get(id) as { n: number }).n;
  }

  // ---- groups

  createGroup(ownerId: number, name: string, memberIds: number[], now: string): { id: number; name: string; member_count: number } {
    const info = this.db.prepare('INSERT INTO chat_groups (name, owner_id, created_at) VALUES (?, ?, ?)').run(name, ownerId, now);
    const id = Number(info.lastInsertRowid);
    const add = this.db.prepare('INSERT OR IGNORE INTO group_members (group_id, user_id) VALUES (?, ?)');
    for (const m of [ownerId, ...memberIds]) add.run(id, m);
    return this.groupById(id)!;
  }

  groupById(id: number): { id: number; name: string; member_count: number } | undefined {
    return this.db
      .prepare('SELECT g.id, g.name, (SELECT COUNT(*) FROM group_members m WHERE m.group_id = g.id) AS member_count FROM chat_groups g WHERE g.id = ?')
      .get(id) as { id: number; name: string; member_count: number } | undefined;
  }

  isMember(groupId: number, userId: number): boolean {
    return this.db.prepare('SELECT 1 FROM group_members WHERE group_id = ? AND user_id = ?').get(groupId, userId) !== undefined;
  }

  groupsOf(userId: number): { id: number; name: string; member_count: number }[] {
    return this.db
      .prepare(
        `SELECT g.id, g.name, (SELECT COUNT(*) FROM group_members x WHERE x.group_id = g.id) AS member_count
         FROM chat_groups g JOIN group_members m ON m.group_id = g.id WHERE m.user_id = ? ORDER BY g.id`,
      )
      .all(userId) as { id: number; name: string; member_count: number }[];
  }

  addGroupMessage(groupId: number, senderId: number, message: string, now: string): void {
    this.db.prepare('INSERT INTO group_messages (group_id, sender_id, message, created_at) VALUES (?, ?, ?, ?)').run(groupId, senderId, message, now);
  }

  groupConversation(groupId: number, limit: number) {
    return (
      this.db
        .prepare(
          `SELECT m.id, m.sender_id, u.username AS sender_name, m.message, m.created_at
           FROM group_messages m JOIN users u ON u.id = m.sender_id WHERE m.group_id = ? ORDER BY m.id DESC LIMIT ?`,
        )
        .all(groupId, limit) as { id: number; sender_id: number; sender_name: string; message: string; created_at: string }[]
    ).reverse();
  }

  // ---- duel challenges

  /** A new challenge replaces an open one between the same two. */
  createChallenge(challengerId: number, challengedId: number, gameType: string, roomCode: string, now: string): number {
    this.db
      .prepare("UPDATE challenges SET status = 'replaced' WHERE challenger_id = ? AND challenged_id = ? AND status = 'open'")
      .run(challengerId, challengedId);
    const info = this.db
      .prepare('INSERT INTO challenges (challenger_id, challenged_id, game_type, room_code, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(challengerId, challengedId, gameType, roomCode, now);
    return Number(info.lastInsertRowid);
  }

  openChallengeTo(id: number, userId: number): { id: number; room_code: string } | undefined {
    return this.db
      .prepare("SELECT id, room_code FROM challenges WHERE id = ? AND challenged_id = ? AND status = 'open'")
      .get(id, userId) as { id: number; room_code: string } | undefined;
  }

  setChallengeStatus(id: number, status: 'accepted' | 'declined'): void {
    this.db.prepare('UPDATE challenges SET status = ? WHERE id = ?').run(status, id);
  }

  openChallengesTo(userId: number) {
    return this.db
      .prepare(
        `SELECT c.id, u.username AS challenger_name, u.friend_code AS challenger_code, c.room_code, u.xp AS challenger_xp
         FROM challenges c JOIN users u ON u.id = c.challenger_id
         WHERE c.challenged_id = ? AND c.status = 'open' ORDER BY c.id`,
      )
      .all(userId) as { id: number; challenger_name: string; challenger_code: string; room_code: string; challenger_xp: number }[];
  }
}

/** Opens (and on first start creates) the database in the data folder. */
export function openStore(dataDir: string): AcademyStore {
  mkdirSync(dataDir, { recursive: true });
  return new AcademyStore(join(dataDir, 'academy.sqlite'));
}
