// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from './testService';
import { scryptCost } from './security';

/**
 * Replaced before each test, so accounts, failure counts and the moved clock of one test do not
 * reach the next.
 */
let svc: TestService;
beforeEach(() => {
  svc = startTestService();
});
afterEach(() => svc.close());

const REGISTER = 'auth.php?action=register';
const LOGIN = 'auth.php?action=login';
const PUSH = 'sync.php?action=progress';

/**
 * `over` replaces top-level keys whole and does not merge into `progress_data`, so an override of
 * that key must give the full record. A key set to undefined drops out when the body becomes JSON.
 */
const pushBody = (userId: number, over: Record<string, unknown> = {}) => ({
  user_id: userId,
  xp: 300,
  level: 2,
  streak: 4,
  rank: 'Lua Aufsteiger',
  progress_data: { completedLevels: [1, 2], weakLevels: [3], masteredCardIds: ['fc-1'], totalXP: 300, dailyStreak: 4 },
  ...over,
});

describe('register', () => {
  it('creates the account with a friend code and a token, and keeps only a salted scrypt hash', async () => {
    // The blanks around the name must be gone in the answer, while the capitals of the e-mail
    // address stay as typed.
    const r = await svc.call(REGISTER, { body: { username: '  Mira ', email: 'Mira@Example.org', password: 'geheim1' } });
    expect(r.status).toBe(200);
    expect(r.json.success).toBe(true);
    expect(typeof r.json.token).toBe('string');
    const user = r.json.user as Record<string, unknown>;
    expect(user).toMatchObject({ username: 'Mira', email: 'Mira@Example.org', xp: 0, level: 1, streak: 1 });
    expect(user.friend_code).toMatch(/^TB-\d{4,7}$/);
    // Three characters for `TB-` and at most seven digits make ten, so this limit and the pattern
    // above have to change together.
    expect(String(user.friend_code).length).toBeLessThanOrEqual(10);
    expect(user).not.toHaveProperty('password_hash');
    const row = svc.store.db.prepare('SELECT password_hash FROM users').get() as { password_hash: string };
    // N comes from `scryptCost()` instead of being written out, so the expected prefix follows
    // whatever cost the service uses in this run.
    expect(row.password_hash.startsWith(`scrypt$${scryptCost().N}$8$1$`)).toBe(true);
    expect(row.password_hash).not.toContain('geheim1');
    const tokens = svc.store.db.prepare('SELECT token_hash, expires_at FROM sessions').all() as { token_hash: string; expires_at: string }[];
    expect(tokens).toHaveLength(1);
    // The sessions table must not hold the token as the client got it; a copy of the database
    // would otherwise contain working sign-ins.
    expect(tokens[0].token_hash).not.toBe(r.json.token);
    expect(tokens[0].expires_at).toMatch(/Z$/);
  });

  it('two accounts with the same password get different hashes', async () => {
    await svc.register('Anna', 'gleich123');
    await svc.register('Bert', 'gleich123');
    const rows = svc.store.db.prepare('SELECT password_hash FROM users').all() as { password_hash: string }[];
    // Equal passwords can only give different hashes when each account has its own salt, so this
    // fails if the salt is dropped or shared.
    expect(rows[0].password_hash).not.toBe(rows[1].password_hash);
  });

  it.each([
    ['a taken name in another case', { username: 'MIRA', email: 'other@example.org', password: 'geheim1' }, 409, 'Dieser Benutzername oder diese E-Mail-Adresse ist bereits vergeben.'],
    ['a taken e-mail in another case', { username: 'Other', email: 'MIRA@example.ORG', password: 'geheim1' }, 409, 'Dieser Benutzername oder diese E-Mail-Adresse ist bereits vergeben.'],
    ['a name of 2 characters', { username: 'ab', email: 'a@example.org', password: 'geheim1' }, 400, 'Der Benutzername muss mindestens 3 Zeichen lang sein.'],
    ['a name of 33 characters', { username: 'a'.repeat(33), email: 'a@example.org', password: 'geheim1' }, 400, 'Der Benutzername darf höchstens 32 Zeichen lang sein.'],
    ['a name with markup', { username: '<b>x</b>', email: 'a@example.org', password: 'geheim1' }, 400, /nur Buchstaben/],
    ['an e-mail without @', { username: 'Anna', email: 'anna.example.org', password: 'geheim1' }, 400, 'Bitte gib eine gültige E-Mail-Adresse ein.'],
    ['an e-mail of 255 characters', { username: 'Anna', email: `${'a'.repeat(243)}@example.org`, password: 'geheim1' }, 400, 'Die E-Mail-Adresse ist zu lang.'],
    ['a password of 5 characters', { username: 'Anna', email: 'a@example.org', password: '12345' }, 400, 'Das Passwort muss mindestens 6 Zeichen lang sein.'],
    ['a password of 201 characters', { username: 'Anna', email: 'a@example.org', password: 'x'.repeat(201) }, 400, 'Das Passwort darf höchstens 200 Zeichen lang sein.'],
    ['a number for a name', { username: 12345, email: 'a@example.org', password: 'geheim1' }, 400, 'Bitte gib einen Benutzernamen ein.'],
    ['no fields at all', {}, 400, 'Bitte gib einen Benutzernamen ein.'],
  ])('refuses %s', async (_label, body, status, error) => {
    // Mira exists before every case, so the two "taken" rows have something to collide with. She
    // is also the one row the count at the end expects.
    await svc.register('Mira');
    const r = await svc.call(REGISTER, { body });
    expect(r.status).toBe(status);
    expect(r.json.success).toBe(false);
    // Most rows give the exact message; the markup row gives a pattern and is matched instead.
    if (typeof error === 'string') expect(r.json.error).toBe(error);
    else expect(r.json.error).toMatch(error);
    expect((svc.store.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n).toBe(1);
  });

  it('ignores extra fields: nobody registers with XP or another friend code', async () => {
    const r = await svc.call(REGISTER, {
      body: { username: 'Cheater', email: 'c@example.org', password: 'geheim1', xp: 99999, friend_code: 'TB-1', id: 1, rank: 'Admin' },
    });
    // Unknown fields are dropped, not refused: the account is created, but with the starting XP
    // and rank and a code chosen by the service.
    expect(r.status).toBe(200);
    expect(r.json.user).toMatchObject({ xp: 0, rank: 'Junior Scripter' });
    expect((r.json.user as { friend_code: string }).friend_code).not.toBe('TB-1');
  });
});

describe('login', () => {
  it('signs in by name or e-mail in any case, each time with a new token', async () => {
    const { user } = await svc.register('Mira', 'geheim1');
    const byName = await svc.call(LOGIN, { body: { identifier: 'mIRA', password: 'geheim1' } });
    const byMail = await svc.call(LOGIN, { body: { identifier: 'MIRA@EXAMPLE.ORG', password: 'geheim1' } });
    expect(byName.status).toBe(200);
    expect(byMail.status).toBe(200);
    // The names differ in case only, so the same id shows that both spellings reach one account
    // and no second one is made.
    expect((byName.json.user as { id: number }).id).toBe(user.id);
    expect(byName.json.token).not.toBe(byMail.json.token);
    expect(typeof byName.json.token).toBe('string');
  });

  // A wrong password and an unknown name share status and text, so the answer does not tell
  // whether a name is registered. The object row shows that a password must be a string; it is
  // refused as missing before any comparison.
  it.each([
    ['a wrong password', { identifier: 'Mira', password: 'falsch1' }, 401, 'Benutzername/E-Mail oder Passwort ist falsch.'],
    ['an unknown name', { identifier: 'Niemand', password: 'geheim1' }, 401, 'Benutzername/E-Mail oder Passwort ist falsch.'],
    ['an empty identifier', { identifier: '  ', password: 'geheim1' }, 400, 'Bitte gib deinen Benutzernamen oder deine E-Mail ein.'],
    ['a password that is an object', { identifier: 'Mira', password: { $ne: '' } }, 400, 'Bitte gib dein Passwort ein.'],
  ])('refuses %s without a token', async (_label, body, status, error) => {
    await svc.register('Mira', 'geheim1');
    const r = await svc.call(LOGIN, { body });
    expect(r.status).toBe(status);
    // Comparing the whole body also proves that no token or user slipped into a refusal.
    expect(r.json).toEqual({ success: false, error });
  });

  it('five failures for a name from one address lock that address out of the name for 15 minutes; the learner elsewhere and other names are not', async () => {
    await svc.register('Mira', 'geheim1');
    await svc.register('Otto', 'geheim1');
    // The failures use `mira` and the next attempt `Mira`, so the count must ignore case. That
    // attempt has the right password and is refused all the same: the lock comes before the
    // password.
    for (let i = 0; i < 5; i++) expect((await svc.call(LOGIN, { body: { identifier: 'mira', password: 'nope12' }, address: '10.1.0.1' })).status).toBe(401);
    const blocked = await svc.call(LOGIN, { body: { identifier: 'Mira', password: 'geheim1' }, address: '10.1.0.1' });
    expect(blocked.status).toBe(429);
    expect(blocked.json.error).toBe('Zu viele fehlgeschlagene Anmeldeversuche. Bitte warte 15 Minuten.');
    // The header is in seconds: 15 minutes times 60 gives 900.
    expect(blocked.headers.get('retry-after')).toBe('900');
    expect((await svc.call(LOGIN, { body: { identifier: 'Otto', password: 'geheim1' }, address: '10.1.0.1' })).status).toBe(200);
    expect((await svc.call(LOGIN, { body: { identifier: 'Mira', password: 'geheim1' }, address: '10.2.0.1' })).status).toBe(200);
    // The service's clock is moved instead of waiting. After 10 of the 15 minutes the message must
    // name the remaining 5, which also shows that the refused attempt above did not restart the
    // lock.
    svc.advance(10 * 60 * 1000);
    expect((await svc.call(LOGIN, { body: { identifier: 'Mira', password: 'geheim1' }, address: '10.1.0.1' })).json.error).toBe(
      'Zu viele fehlgeschlagene Anmeldeversuche. Bitte warte 5 Minuten.',
    );
    // Now exactly 15 minutes have passed since the failures, and the lock has to be open at that
    // moment, not just after it.
    svc.advance(5 * 60 * 1000);
    expect((await svc.call(LOGIN, { body: { identifier: 'Mira', password: 'geheim1' }, address: '10.1.0.1' })).status).toBe(200);
  });

  it('twenty failures from one address (a school network) refuse nobody; a hundred refuse that address for every name', async () => {
    await svc.register('Mira', 'geheim1');
    // Each failure uses another name, so no name gets near its own limit of five and only the
    // count for the address grows.
    for (let i = 0; i < 20; i++) await svc.call(LOGIN, { body: { identifier: `nobody${i}`, password: 'nope12' }, address: '10.9.9.9' });
    expect((await svc.call(LOGIN, { body: { identifier: 'Mira', password: 'geheim1' }, address: '10.9.9.9' })).status).toBe(200);
    // These 80 failures bring the total to 100. The successful sign-in in between must not reset
    // the count for the address, or the next attempt would pass.
    for (let i = 20; i < 100; i++) await svc.call(LOGIN, { body: { identifier: `nobody${i}`, password: 'nope12' }, address: '10.9.9.9' });
    expect((await svc.call(LOGIN, { body: { identifier: 'Mira', password: 'geheim1' }, address: '10.9.9.9' })).status).toBe(429);
    expect((await svc.call(LOGIN, { body: { identifier: 'Mira', password: 'geheim1' }, address: '10.9.9.8' })).status).toBe(200);
  });
});

describe('the token', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-real-token'],
  ])('%s is refused with 401 and nothing is written', async (_label, token) => {
    // The account and its id are real, so the missing or unknown token is the only reason left for
    // the refusal.
    const { user } = await svc.register('Mira');
    const r = await svc.call(PUSH, { body: pushBody(user.id), token });
    expect(r.status).toBe(401);
    expect(r.json).toEqual({ success: false, error: 'Nicht angemeldet. Bitte melde dich erneut an.' });
    expect(svc.store.userById(user.id)!.xp).toBe(0);
  });

  it('runs out after 30 days', async () => {
    const { user, token } = await svc.register('Mira');
    // One second before the end the token still works; 2 seconds later it is one second past the
    // end. The request in between must not extend the session, or the last check would get 200.
    svc.advance(30 * 24 * 60 * 60 * 1000 - 1000);
    expect((await svc.call(`sync.php?action=get_progress&user_id=${user.id}`, { token })).status).toBe(200);
    svc.advance(2000);
    expect((await svc.call(`sync.php?action=get_progress&user_id=${user.id}`, { token })).status).toBe(401);
  });
});

describe('progress', () => {
  it('merges grow-only and answers the merged record and user', async () => {
    const { user, token } = await svc.register('Mira');
    await svc.call(PUSH, { body: pushBody(user.id), token });
    // A second device that has not merged yet pushes less.
    const r = await svc.call(PUSH, {
      body: pushBody(user.id, { xp: 100, level: 1, streak: 2, progress_data: { completedLevels: [7], weakLevels: [], masteredCardIds: ['fc-2'], totalXP: 100, dailyStreak: 2 } }),
      token,
    });
    // Lists are united: `[1, 2]` and `[7]` give `[1, 2, 7]`, and the empty `weakLevels` does not
    // remove 3. XP keeps the higher value, 300 over 100. The streak is not grow-only: the later
    // push sets it from 4 to 2.
    expect(r.status).toBe(200);
    expect(r.json.progress).toEqual({ completedLevels: [1, 2, 7], weakLevels: [3], masteredCardIds: ['fc-1', 'fc-2'], totalXP: 300, dailyStreak: 2 });
    // Level 3 was sent by neither push (they said 2 and 1), so the service does not simply store
    // the level a client claims.
    expect(r.json.user).toMatchObject({ id: user.id, xp: 300, level: 3, streak: 2, rank: 'Lua Aufsteiger' });
    // Reading the record back shows that the merged state was stored and not only put into the
    // answer.
    const pulled = await svc.call(`sync.php?action=get_progress&user_id=${user.id}`, { token });
    expect(pulled.json.progress).toEqual(r.json.progress);
    expect(pulled.json.user).toMatchObject({ xp: 300, level: 3 });
  });

  it('a new account pulls an empty record', async () => {
    const { user, token } = await svc.register('Mira');
    const r = await svc.call(`sync.php?action=get_progress&user_id=${user.id}`, { token });
    // Before the first push the stored column is null, yet the client gets a complete record with
    // empty lists, so it needs no special case. The streak starts at 1, as in the registered user.
    expect(r.json).toMatchObject({ success: true, progress: { completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0, dailyStreak: 1 } });
  });

  it('refuses another user’s id with the own token, and neither reads nor writes', async () => {
    const mira = await svc.register('Mira');
    const otto = await svc.register('Otto');
    // Otto's 300 XP are stored first, so the later check can tell his untouched record from one
    // overwritten with 5000.
    await svc.call(PUSH, { body: pushBody(otto.user.id), token: otto.token });
    const write = await svc.call(PUSH, { body: pushBody(otto.user.id, { xp: 5000 }), token: mira.token });
    // 403, not 401: the token is valid, but it belongs to another account.
    expect(write.status).toBe(403);
    expect(write.json).toEqual({ success: false, error: 'Keine Berechtigung für diesen Account.' });
    const read = await svc.call(`sync.php?action=get_progress&user_id=${otto.user.id}`, { token: mira.token });
    expect(read.status).toBe(403);
    expect(read.json).not.toHaveProperty('progress');
    expect(svc.store.userById(otto.user.id)!.xp).toBe(300);
    // The refused push must not land on the token's owner either, so Mira's record has to be as
    // empty as on the day she registered.
    expect(svc.store.userById(mira.user.id)!.progress_json).toBeNull();
  });

  // Each row breaks one part of an otherwise valid push, so the refusal can be traced to that
  // part. 481 is the first level number above the limit, and the SQL text stands where a number is
  // required.
  it.each([
    ['XP as text', { xp: '300' }],
    ['a level number above 480', { progress_data: { completedLevels: [481], weakLevels: [], masteredCardIds: [], totalXP: 1 } }],
    ['a list that is no list', { progress_data: { completedLevels: 'all', weakLevels: [], masteredCardIds: [], totalXP: 1 } }],
    ['a card id of 5000 characters', { progress_data: { completedLevels: [], weakLevels: [], masteredCardIds: ['x'.repeat(5000)], totalXP: 1 } }],
    ['a negative XP', { xp: -5 }],
    ['no progress at all', { progress_data: undefined }],
    ['a user id that is SQL', { user_id: '1 OR 1=1' }],
  ])('refuses %s with 400 and stores nothing', async (_label, over) => {
    const { user, token } = await svc.register('Mira');
    const r = await svc.call(PUSH, { body: pushBody(user.id, over), token });
    expect(r.status).toBe(400);
    expect(r.json.success).toBe(false);
    expect(typeof r.json.error).toBe('string');
    // Null means that nothing was ever stored. Had the service kept the valid parts of a bad push,
    // a record would exist here.
    expect(svc.store.userById(user.id)!.progress_json).toBeNull();
  });
});

describe('requests the service does not know', () => {
  // `constructor` is inherited by every plain object, so a bare lookup in a table of actions would
  // find something under that name. The `raw` rows are bodies that do not parse to an object: form
  // text is no JSON, and a list is JSON of the wrong kind.
  it.each([
    ['an unknown action', 'auth.php?action=drop', { body: {} }, 400, 'Unbekannte Aktion.'],
    ['no action', 'auth.php', { body: {} }, 400, 'Unbekannte Aktion.'],
    ['an action named like an object key', 'auth.php?action=constructor', { body: {} }, 400, 'Unbekannte Aktion.'],
    ['an unknown endpoint', 'admin.php?action=list', {}, 404, 'Unbekannter Endpunkt.'],
    ['a GET of a POST action', 'auth.php?action=login', {}, 405, 'Diese Aktion erwartet eine andere Anfragemethode.'],
    ['a body that is not JSON', 'auth.php?action=login', { raw: 'identifier=a&password=b' }, 400, 'Ungültige Anfrage: Der Inhalt ist kein JSON-Objekt.'],
    ['a JSON list', 'auth.php?action=login', { raw: '[1,2]' }, 400, 'Ungültige Anfrage: Der Inhalt ist kein JSON-Objekt.'],
    ['a body over 64 kB', 'auth.php?action=login', { body: { identifier: 'x'.repeat(70_000), password: 'a' } }, 413, 'Die Anfrage ist zu groß.'],
  ])('%s gets a German 4xx', async (_label, path, opts, status, error) => {
    const r = await svc.call(path, opts);
    expect(r.status).toBe(status);
    expect(r.json).toEqual({ success: false, error });
  });
});

describe('CORS', () => {
  it('answers the preflight of a loopback page on any port with the Authorization header allowed', async () => {
    // A browser sends the preflight without the Authorization header, so it must be answered
    // without a sign-in, even for an action that needs one.
    const r = await svc.call(PUSH, {
      method: 'OPTIONS',
      origin: 'http://127.0.0.1:4440',
    });
    expect(r.status).toBe(204);
    // The answer repeats the exact origin including its port, because a browser compares the whole
    // origin.
    expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4440');
    expect(r.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  it('gives a foreign page no allowance unless it is configured', async () => {
    const r = await svc.call('notifications.php?action=get_all&user_id=1', { origin: 'https://evil.example' });
    // Without this header the browser keeps the answer from the calling page. The status is not
    // checked, as the request carries no token.
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
    // The allowed origins are given when a service starts, so this case needs a second one.
    // `afterEach` closes only `svc`, so this one is closed by hand.
    const configured = startTestService({ allowedOrigins: ['https://app.example.net'] });
    const ok = await configured.call('notifications.php?action=get_all&user_id=1', { origin: 'https://app.example.net' });
    expect(ok.headers.get('access-control-allow-origin')).toBe('https://app.example.net');
    configured.close();
  });
});

it('the summary is empty for a new account and refused for another id', async () => {
  const mira = await svc.register('Mira');
  const r = await svc.call(`notifications.php?action=get_all&user_id=${mira.user.id}`, { token: mira.token });
  expect(r.json).toEqual({ success: true, unread_count: 0, friend_requests: [], challenges: [], unread_messages: [] });
  // The next higher id has no account at all and still gets 403, so the answer does not reveal
  // which ids exist.
  expect((await svc.call(`notifications.php?action=get_all&user_id=${mira.user.id + 1}`, { token: mira.token })).status).toBe(403);
});
