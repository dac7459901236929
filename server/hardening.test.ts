// @vitest-environment node
// Secrets at rest and in answers, sign-out, bad characters, the last-seen write and the read plans.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { startTestService, type TestService } from './testService';
import { DATABASE_FILE } from './store';

let svc: TestService;
beforeEach(() => {
  svc = startTestService();
});
afterEach(() => svc.close());

/**
 * The mask keeps only the permission bits; st_mode also carries the file type, which would spoil
 * the comparison.
 */
const mode = (path: string) => statSync(path).mode & 0o777;

describe('secrets', () => {
  it('the data folder is its owner’s only, and so are the database and its journal', async () => {
    // Registering writes to the database, so its -wal and -shm files exist by now; statSync would
    // throw on a missing one.
    await svc.register('Mira');
    expect(mode(svc.dir)).toBe(0o700);
    for (const f of [DATABASE_FILE, `${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`]) expect(mode(join(svc.dir, f))).toBe(0o600);
  });

  // One path for each kind of answer, since refusals, unknown endpoints and the health check take
  // different ways through the service and need the same headers.
  it.each([
    ['a signed-in read', 'sync.php?action=get_progress&user_id=1', true],
    ['a refusal', 'auth.php?action=drop', false],
    ['an unknown endpoint', 'admin.php', false],
    ['the health check', 'health', false],
  ])('%s is never cached nor sniffed', async (_label, path, signedIn) => {
    const mira = await svc.register('Mira');
    const r = await svc.call(path, signedIn ? { token: mira.token } : {});
    expect(r.headers.get('cache-control')).toBe('no-store');
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('a body over the bound is refused with the same headers and closes its connection', async () => {
    // raw sends the text as it is. The 70,000 characters alone go over the size bound, so the 413
    // comes before anything looks at the sign-in.
    const r = await svc.call('auth.php?action=login', { raw: JSON.stringify({ identifier: 'x'.repeat(70_000), password: 'a' }) });
    expect(r.status).toBe(413);
    // On a connection kept alive, the unread rest of the body would still stand before the next
    // request.
    expect(r.headers.get('connection')).toBe('close');
    expect(r.headers.get('cache-control')).toBe('no-store');
  });

  it('the password is hashed again at today’s cost at the next sign-in', async () => {
    const before = process.env.TOBRI_SCRYPT_N;
    try {
      // The cost is changed between two requests to a running service, so it has to be read when a
      // password is hashed and not once at import.
      process.env.TOBRI_SCRYPT_N = '1024';
      const mira = await svc.register('Mira', 'geheim1');
      process.env.TOBRI_SCRYPT_N = '2048';
      expect((await svc.call('auth.php?action=login', { body: { identifier: 'Mira', password: 'geheim1' } })).status).toBe(200);
      // The cost is stored inside the hash, so the prefix shows which one was used: registered at
      // 1024, now at 2048.
      expect(svc.store.userById(mira.user.id)!.password_hash.startsWith('scrypt$2048$8$1$')).toBe(true);
      // Signs in once more to prove that the replaced hash still fits the same password.
      expect((await svc.call('auth.php?action=login', { body: { identifier: 'Mira', password: 'geheim1' } })).status).toBe(200);
    } finally {
      process.env.TOBRI_SCRYPT_N = before;
    }
  });
});

describe('sign-out', () => {
  it('deletes the session of its token only; the token is refused afterwards', async () => {
    const mira = await svc.register('Mira', 'geheim1');
    const other = await svc.call('auth.php?action=login', { body: { identifier: 'Mira', password: 'geheim1' } });
    const out = await svc.call('auth.php?action=logout', { body: { action: 'logout' }, token: mira.token });
    expect(out.status).toBe(200);
    expect(out.json).toEqual({ success: true });
    expect((await svc.call(`sync.php?action=get_progress&user_id=${mira.user.id}`, { token: mira.token })).status).toBe(401);
    // The other session belongs to the same learner, so deleting by learner and not by token would
    // fail here.
    expect((await svc.call(`sync.php?action=get_progress&user_id=${mira.user.id}`, { token: other.json.token as string })).status).toBe(200);
  });

  it('without a token or with a spent one it answers success and changes nothing', async () => {
    const mira = await svc.register('Mira');
    expect((await svc.call('auth.php?action=logout', { body: {} })).json).toEqual({ success: true });
    expect((await svc.call('auth.php?action=logout', { body: {}, token: 'spent' })).json).toEqual({ success: true });
    // The one session left is the one from registering; neither sign-out named its token.
    expect(svc.store.sessionCount(mira.user.id)).toBe(1);
  });
});

describe('a lone surrogate', () => {
  // One half of a surrogate pair on its own, first a high one after proper text, then a low one as
  // the whole message. Neither is a character, and UTF-8 cannot encode it.
  it.each([
    ['in a message', (ids: { me: number; friend: number }) => ({ sender_id: ids.me, recipient_id: ids.friend, message: 'Hallo \ud800' })],
    ['alone', (ids: { me: number; friend: number }) => ({ sender_id: ids.me, recipient_id: ids.friend, message: '\udc00' })],
  ])('%s is refused in German and nothing is stored', async (_label, body) => {
    const mira = await svc.register('Mira');
    const otto = await svc.register('Otto');
    // The two must be friends first, or the refusal could come from the missing friendship and not
    // from the text.
    await svc.call('friends.php?action=add', { body: { user_id: mira.user.id, friend_code: otto.user.friend_code }, token: mira.token });
    await svc.call('friends.php?action=accept', { body: { user_id: otto.user.id, sender_id: mira.user.id }, token: otto.token });
    const r = await svc.call('chat.php?action=send', { body: body({ me: mira.user.id, friend: otto.user.id }), token: mira.token });
    expect(r.status).toBe(400);
    expect(r.json).toEqual({ success: false, error: 'Ungültige Anfrage: Der Text enthält ein ungültiges Zeichen.' });
    expect((svc.store.db.prepare('SELECT COUNT(*) AS n FROM direct_messages').get() as { n: number }).n).toBe(0);
    // A pair that makes one character is fine.
    expect((await svc.call('chat.php?action=send', { body: { ...body({ me: mira.user.id, friend: otto.user.id }), message: 'Hallo 😀' }, token: mira.token })).status).toBe(200);
  });

  it('in a registration is refused too', async () => {
    // The doubled backslash puts the escape itself into the JSON text, so the lone half only comes
    // into being when the server parses the body.
    const r = await svc.call('auth.php?action=register', { raw: '{"username":"Mira\\ud800","email":"m@example.org","password":"geheim1"}' });
    expect(r.status).toBe(400);
    expect(r.json.error).toBe('Ungültige Anfrage: Der Text enthält ein ungültiges Zeichen.');
  });
});

describe('last seen', () => {
  it('is written at most every 30 seconds', async () => {
    const mira = await svc.register('Mira');
    const seen = () => svc.store.userById(mira.user.id)!.last_seen_at;
    // The time as it stands after registering, which is what the 30 seconds are measured from.
    const first = seen();
    svc.advance(20_000);
    await svc.call(`sync.php?action=get_progress&user_id=${mira.user.id}`, { token: mira.token });
    // 20 s after the last write the request is served, but the stored time stays as it was.
    expect(seen()).toBe(first);
    // 20 s and 11 s make 31 s, just past the bound, so this request writes again.
    svc.advance(11_000);
    await svc.call(`sync.php?action=get_progress&user_id=${mira.user.id}`, { token: mira.token });
    expect(seen()).not.toBe(first);
  });

  it('may fail without failing the read', async () => {
    const mira = await svc.register('Mira');
    // The trigger aborts an update of last_seen_at and leaves other writes alone, which stands in
    // for a disk that refuses the write.
    svc.store.db.exec("CREATE TRIGGER no_writes BEFORE UPDATE OF last_seen_at ON users BEGIN SELECT RAISE(ABORT, 'disk is read-only'); END");
    // Well past the 30 seconds, so that the write is really attempted; sooner it would be skipped
    // and the test would prove nothing.
    svc.advance(60_000);
    const r = await svc.call(`sync.php?action=get_progress&user_id=${mira.user.id}`, { token: mira.token });
    // The service calls touchUser without a try of its own, so the store has to swallow the error;
    // otherwise it would end as a 500.
    expect(r.status).toBe(200);
    expect(r.json.success).toBe(true);
  });
});

describe('read plans', () => {
  // Every poll walks an index range; none scans a whole table.
  it.each([
    ['the unread count', 'SELECT COUNT(*) AS n FROM (SELECT 1 FROM direct_messages WHERE recipient_id = 1 AND read_at IS NULL LIMIT 999)'],
    ['a conversation', 'SELECT id FROM direct_messages WHERE sender_id = 1 AND recipient_id = 2 ORDER BY id DESC LIMIT 200'],
    ['marking a chat read', "UPDATE direct_messages SET read_at = 'x' WHERE recipient_id = 1 AND sender_id = 2 AND read_at IS NULL"],
    ['a sign-in counter', "SELECT COUNT(*) AS n FROM rate_events WHERE key = 'k' AND at > 5"],
    ['the look-alike check', "SELECT 1 FROM users WHERE name_looks = 'a' OR name_reads = 'b' LIMIT 1"],
    ['a group chat', 'SELECT id FROM group_messages WHERE group_id = 1 ORDER BY id DESC LIMIT 200'],
    ['the open requests', 'SELECT r.id FROM friend_requests r JOIN users u ON u.id = r.sender_id WHERE r.recipient_id = 1 ORDER BY r.id'],
    ['the open challenges', "SELECT c.id FROM challenges c JOIN users u ON u.id = c.challenger_id WHERE c.challenged_id = 1 AND c.status = 'open' ORDER BY c.id"],
    ['the groups of a learner', 'SELECT g.id FROM group_members m JOIN chat_groups g ON g.id = m.group_id WHERE m.user_id = 1 ORDER BY g.id'],
    ['a session', "SELECT u.id FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = 'x'"],
    ['a name', "SELECT id FROM users WHERE username_key = 'mira'"],
  ])('%s uses an index', (_label, sql) => {
    // EXPLAIN QUERY PLAN describes the statement without running it, so the UPDATE above changes
    // no rows. Each row's detail begins with SEARCH for an index or key lookup and with SCAN for a
    // full walk.
    const plan = (svc.store.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all() as { detail: string }[]).map((r) => r.detail);
    // A scan of a subquery's few rows is fine; a scan of a table (by name or alias) is not.
    expect(plan.filter((d) => /^SCAN /.test(d) && !/^SCAN \(subquery-\d+\)$/.test(d))).toEqual([]);
    // Without this an empty plan would pass, since it contains no scan either.
    expect(plan.some((d) => /^SEARCH /.test(d))).toBe(true);
  });
});

describe('a database from before', () => {
  it('gets the name keys on open: its learners sign in in any case, and a name folded alike stays taken', async () => {
    const { mkdtempSync, rmSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const Database = (await import('better-sqlite3')).default;
    const { hashPassword } = await import('./security');
    const { createServiceApp } = await import('./app');
    const { openStore } = await import('./store');
    const dir = mkdtempSync(join(tmpdir(), 'tobri-old-db-'));
    try {
      // Opened with the plain driver, because openStore would create today's tables and there
      // would be nothing left to upgrade.
      const old = new Database(join(dir, DATABASE_FILE));
      // This users table has no username_key, name_looks or name_reads. Its NOCASE folds ASCII
      // letters only, so 'Ärger1' and 'ärger1' count as different names until the keys are there.
      old.exec(`CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT, username TEXT NOT NULL UNIQUE COLLATE NOCASE, email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT NOT NULL, friend_code TEXT NOT NULL UNIQUE, rank TEXT NOT NULL DEFAULT 'Junior Scripter', xp INTEGER NOT NULL DEFAULT 0,
        level INTEGER NOT NULL DEFAULT 1, streak INTEGER NOT NULL DEFAULT 1, avatar TEXT NOT NULL DEFAULT 'dev', progress_json TEXT,
        created_at TEXT NOT NULL, last_seen_at TEXT)`);
      old.prepare('INSERT INTO users (username, email, password_hash, friend_code, created_at) VALUES (?, ?, ?, ?, ?)').run(
        'Ärger1',
        'aerger@example.org',
        await hashPassword('geheim1'),
        'TB-1234',
        '2026-01-01T00:00:00.000Z',
      );
      old.close();
      // Opening the folder is the step under test: the store must add the missing columns and fill
      // them for the learner already stored.
      const store = openStore(dir);
      const app = createServiceApp({ store });
      // Goes to the app without a network; the third argument is the env from which the service
      // reads the caller's address.
      const post = (path: string, body: unknown) =>
        app.request(`/api/${path}`, { method: 'POST', body: JSON.stringify(body) }, { incoming: { socket: { remoteAddress: '10.0.0.9' } } });
      expect((await post('auth.php?action=login', { identifier: 'ärger1', password: 'geheim1' })).status).toBe(200);
      // The email is new, so the 409 can only come from the name, which differs from the stored
      // one in case alone.
      expect((await post('auth.php?action=register', { username: 'ÄRGER1', email: 'x@example.org', password: 'geheim1' })).status).toBe(409);
      store.close();
    } finally {
      // Runs after a failed check too, so no temporary folder stays behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

it('the info box lists at most 100 open requests, oldest first', async () => {
  const { INBOX_CAP } = await import('./store');
  const mira = await svc.register('Mira');
  const now = '2026-06-01T10:00:00.000Z';
  // With the cap at 100 this makes 120 learners and requests; one transaction saves a commit for
  // each single write.
  svc.store.transaction(() => {
    for (let i = 0; i < INBOX_CAP + 20; i++) {
      // The number i keeps name, email and friend code distinct. The hash is a dummy, as none of
      // these learners signs in.
      const u = svc.store.createUser({ username: `Fan${i}`, email: `fan${i}@example.org`, passwordHash: 'x', friendCode: `TB-${20000 + i}`, now });
      svc.store.createRequest(u.id, mira.user.id, now);
    }
  });
  const r = await svc.call(`notifications.php?action=get_all&user_id=${mira.user.id}`, { token: mira.token });
  const requests = r.json.friend_requests as { username: string }[];
  // A literal 100 and not INBOX_CAP, so that changing the cap shows up here.
  expect(requests).toHaveLength(100);
  // The oldest request stays first, so the 20 left out are the newest.
  expect(requests[0].username).toBe('Fan0');
  // The unread count stops at 100 along with the list, although 120 requests are stored.
  expect(r.json.unread_count).toBe(100);
});
