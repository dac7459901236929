/*
 * Checks the client that holds the learner's session and talks to the service, with apiFetch
 * stubbed so that no network is used. Most tests put a session into localStorage, build a client
 * from it, set the reply and then look at the request sent, the value returned and what is left in
 * memory and storage. The order matters, because the client reads storage when it is created.
 * Later tests cover replies that land after the session has changed, sessions the service refuses,
 * an unreachable service and changes made by other tabs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudUser } from './types';

const apiFetch = vi.fn<(path: string, options?: RequestInit) => Promise<Response>>();
// The factory is hoisted above the constant it uses, so it hands over an arrow function that reads
// apiFetch when a request is made. Passing the constant itself could touch it before it is set.
vi.mock('./apiBases', () => ({ apiFetch: (path: string, options?: RequestInit) => apiFetch(path, options) }));

const { CloudApiClient } = await import('./apiClient');
const { cloudRequestsModule } = await import('./cloudRequestsModule');
// The request code is a chunk of its own; here it is there, as after the first request
// (apiClient.requestChunk.test.ts covers the calls made before it came).
await cloudRequestsModule.load();

const user: CloudUser = {
  id: 42,
  username: 'Mira',
  email: 'mira@example.org',
  friend_code: 'TB-2048',
  rank: 'Lua Scripter',
  xp: 1200,
  level: 14,
  streak: 7,
};
const progress = { completedLevels: [1, 2, 3], weakLevels: [2], masteredCardIds: ['fc-1'], totalXP: 300, dailyStreak: 2 };

/**
 * Storage is written before the client is built, since the constructor reads it. A null token
 * leaves the key unset, which is a different case from an empty token; the user may be of a wrong
 * shape, to test the repair of stored data.
 */
function signIn(u: unknown = user, token: string | null = 'secret-token') {
  if (token !== null) localStorage.setItem('tb_auth_token', token);
  localStorage.setItem('tb_auth_user', JSON.stringify(u));
  return new CloudApiClient();
}

const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));
/**
 * Builds a new Response for each call, because a body can be read only once. A single shared
 * Response would fail at the second request of a test.
 */
const reply = (body: unknown) => apiFetch.mockImplementation(() => json(body));

function lastCall() {
  // Takes the latest request, so it must be read before the client sends another one. It throws
  // when nothing was sent, which is why tests for the signed-out state look at the stub itself.
  const [path, options = {}] = apiFetch.mock.calls[apiFetch.mock.calls.length - 1];
  return { path, options, headers: (options.headers ?? {}) as Record<string, string> };
}

beforeEach(() => {
  // Clears the recorded calls and the reply of the test before, so that call counts start at zero.
  apiFetch.mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('session read at creation', () => {
  // An empty tb entry counts as missing and the web entry is read instead. A tb entry that has
  // text but does not parse gives no user at all, even with a good web user beside it: the choice
  // is made on the text, before parsing.
  it.each([
    ['the tb keys', { tb_auth_token: 't1', tb_auth_user: JSON.stringify(user) }, user],
    ['the web keys when the tb keys are missing', { tobri_web_token: 't2', tobri_web_user: JSON.stringify(user) }, user],
    ['the web user when the tb user is empty', { tb_auth_user: '', tobri_web_user: JSON.stringify({ ...user, id: 'w' }) }, { ...user, id: 'w' }],
    ['the tb user before the web user', { tb_auth_user: JSON.stringify(user), tobri_web_user: JSON.stringify({ ...user, id: 'w' }) }, user],
    ['no user for text that does not parse', { tb_auth_user: '{broken', tobri_web_user: JSON.stringify(user) }, null],
    ['no user for JSON that is no record', { tb_auth_user: '"Mira"' }, null],
    ['no user for an empty store', {}, null],
  ])('reads %s', (_label, entries: Record<string, string>, expected) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    const client = new CloudApiClient();
    expect(client.getStoredUser()).toEqual(expected);
    expect(apiFetch).not.toHaveBeenCalled();
  });

  it('repairs a stored user field by field', () => {
    const client = signIn({ ...user, xp: 'lots' });
    // One bad field does not cost the session: the xp text becomes the number 0 and the other
    // seven fields stay as stored.
    expect(client.getStoredUser()).toEqual({ ...user, xp: 0 });
  });

  // Being signed in hangs on a usable id, not on having a record. Undefined, 0 and the empty text
  // all count as no id, yet the user itself is still held and can be read.
  it.each([
    ['a user with an id', user, true],
    ['a user without an id', { ...user, id: undefined }, false],
    ['a user with id 0', { ...user, id: 0 }, false],
    ['a user with an empty id', { ...user, id: '' }, false],
  ])('isAuthenticated for %s', (_label, u, expected) => {
    const client = signIn(u);
    expect(client.isAuthenticated()).toBe(expected);
    expect(client.getStoredUser()).not.toBeNull();
  });

  // Token and user are looked up separately, so the token may come from the web key while the user
  // comes from the tb key.
  it('reads the web token when the tb token is empty and sends it as bearer', async () => {
    localStorage.setItem('tb_auth_token', '');
    localStorage.setItem('tobri_web_token', 'web-token');
    localStorage.setItem('tb_auth_user', JSON.stringify(user));
    const client = new CloudApiClient();
    reply({ success: true });
    await client.getNotifications();
    expect(lastCall().headers.Authorization).toBe('Bearer web-token');
  });
});

describe('saveSession and logout', () => {
  it('writes the four session keys and the profile name', () => {
    const client = new CloudApiClient();
    client.saveSession('tok', user);
    expect(localStorage.getItem('tb_auth_token')).toBe('tok');
    expect(localStorage.getItem('tobri_web_token')).toBe('tok');
    expect(JSON.parse(localStorage.getItem('tb_auth_user')!)).toEqual(user);
    expect(JSON.parse(localStorage.getItem('tobri_web_user')!)).toEqual(user);
    expect(localStorage.getItem('qz_user_profile_name')).toBe('Mira');
  });

  it('stops writing at the first refused write', () => {
    // Keeps the real method so that the other keys are still written; the replacement is a plain
    // function because it needs the storage object as its this. The tokens are written before the
    // users, so a refusal at tb_auth_user leaves both tokens stored, and the web user and the
    // profile name are not reached.
    const original = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === 'tb_auth_user') throw new DOMException('full', 'QuotaExceededError');
      original.call(this, key, value);
    });
    const client = new CloudApiClient();
    expect(() => client.saveSession('tok', user)).not.toThrow();
    expect(localStorage.getItem('tobri_web_token')).toBe('tok');
    expect(localStorage.getItem('tb_auth_user')).toBeNull();
    expect(localStorage.getItem('tobri_web_user')).toBeNull();
    expect(localStorage.getItem('qz_user_profile_name')).toBeNull();
  });

  // An empty username is not written over the stored name, so Max stays although a session is
  // saved.
  it('keeps a stored display name when the user has no username', () => {
    localStorage.setItem('qz_user_profile_name', 'Max');
    new CloudApiClient().saveSession('tok', { ...user, username: '' });
    expect(localStorage.getItem('qz_user_profile_name')).toBe('Max');
  });

  it('logout forgets the session, keeps the profile name, and the next client finds no session', () => {
    const client = signIn();
    client.saveSession('secret-token', user);
    localStorage.setItem('tobri_web_token', 'secret-token');
    client.logout();
    expect(client.getStoredUser()).toBeNull();
    expect(client.isAuthenticated()).toBe(false);
    // Both pairs of keys must go. If the web pair stayed, the next client would fall back to it
    // and the learner would be signed in again.
    for (const k of ['tb_auth_token', 'tobri_web_token', 'tb_auth_user', 'tobri_web_user']) expect(localStorage.getItem(k)).toBeNull();
    expect(localStorage.getItem('qz_user_profile_name')).toBe('Mira');
    expect(new CloudApiClient().getStoredUser()).toBeNull();
    // The service is told, with the token that ends.
    const call = lastCall();
    expect(call.path).toBe('/auth.php?action=logout');
    expect(call.headers.Authorization).toBe('Bearer secret-token');
    expect(JSON.parse(String(call.options.body))).toEqual({ action: 'logout' });
  });
});

describe('getCloudProgress', () => {
  // Without an argument the id comes from the held user. With neither there is nothing to ask for,
  // so the answer is null before a request is built.
  it('answers null without a request when there is no id at all', async () => {
    expect(await new CloudApiClient().getCloudProgress()).toBeNull();
    expect(apiFetch).not.toHaveBeenCalled();
  });

  it('asks for the held user, merges the reply user and saves the session', async () => {
    const client = signIn();
    reply({ success: true, progress, user: { xp: 1500, streak: 9 } });
    expect(await client.getCloudProgress()).toEqual(progress);
    const { path, options, headers } = lastCall();
    expect(path).toBe('/sync.php?action=get_progress&user_id=42');
    expect(options.method).toBe('GET');
    expect(options.body).toBeUndefined();
    expect(headers.Authorization).toBe('Bearer secret-token');
    expect(headers['Content-Type']).toBeUndefined();
    // The reply is laid over the held user: xp goes from 1200 to 1500 and streak from 7 to 9,
    // while fields the reply leaves out, such as level 14, stay. The progress is put in as
    // progress_data, and the result goes to memory and to both user keys.
    const merged = { ...user, xp: 1500, streak: 9, progress_data: progress };
    expect(client.getStoredUser()).toEqual(merged);
    expect(JSON.parse(localStorage.getItem('tb_auth_user')!)).toEqual(merged);
    expect(JSON.parse(localStorage.getItem('tobri_web_user')!)).toEqual(merged);
    expect(localStorage.getItem('tb_auth_token')).toBe('secret-token');
    // A pull is no sign-in: the display name stays what the learner chose.
    expect(localStorage.getItem('qz_user_profile_name')).toBeNull();
  });

  // The explicit id 42 equals the held one, so this still counts as the learner's own progress and
  // is saved. A missing token is stored as empty text, and an empty token sends no Authorization
  // header.
  it('without a reply user only sets progress_data; without a token it saves an empty token', async () => {
    const client = signIn(user, null);
    reply({ success: true, progress });
    await client.getCloudProgress(42);
    expect(client.getStoredUser()).toEqual({ ...user, progress_data: progress });
    expect(localStorage.getItem('tb_auth_token')).toBe('');
    expect(lastCall().headers.Authorization).toBeUndefined();
  });

  it('percent-encodes the id in the query', async () => {
    const client = signIn({ ...user, id: 'a b&c=d/é' });
    reply({ success: false });
    await client.getCloudProgress();
    // The id is encoded as one value: the space becomes %20, & becomes %26, = becomes %3D, /
    // becomes %2F, and é becomes its two UTF-8 bytes %C3%A9. Unencoded, the & would end user_id
    // and start another parameter.
    expect(lastCall().path).toBe('/sync.php?action=get_progress&user_id=a%20b%26c%3Dd%2F%C3%A9');
  });

  // The requested id 7 differs from the held id 42, so the reply user with xp 1 must not be
  // merged; otherwise looking at someone else would overwrite the learner's own record.
  it("gives another user's progress and leaves the session alone", async () => {
    const client = signIn();
    reply({ success: true, progress, user: { xp: 1 } });
    expect(await client.getCloudProgress(7)).toEqual(progress);
    expect(lastCall().path).toBe('/sync.php?action=get_progress&user_id=7');
    expect(client.getStoredUser()).toEqual(user);
    expect(localStorage.getItem('qz_user_profile_name')).toBeNull();
  });

  // These failures look alike to the caller: null comes back, the promise does not reject, and the
  // held user stays the same. The first row carries valid progress, which shows that the success
  // flag is checked before the progress is used.
  it.each([
    ['an unsuccessful reply', () => json({ success: false, progress })],
    ['a reply without progress', () => json({ success: true })],
    ['a reply whose progress is no record', () => json({ success: true, progress: 'none' })],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>not here</html>', { status: 404 }))],
    ['a JSON body that is no record', () => json([1, 2])],
    ['a failed request', () => Promise.reject(new Error('Keine Verbindung zum Tobri Server möglich.'))],
  ])('answers null and changes nothing on %s', async (_label, answer) => {
    const client = signIn();
    apiFetch.mockImplementation(answer);
    await expect(client.getCloudProgress()).resolves.toBeNull();
    expect(client.getStoredUser()).toEqual(user);
    expect(localStorage.getItem('qz_user_profile_name')).toBeNull();
  });
});

describe('getNotifications', () => {
  // The shape handed out when there is nothing to show. It has its lists present but empty, so a
  // caller can loop over them without a check.
  const zero = { unread_count: 0, friend_requests: [], challenges: [], unread_messages: [] };
  const challenge = { id: 3, challenger_name: 'Kai', challenger_code: 'TB-1', room_code: 'R1', challenger_xp: 10 };

  it('gives the zero record without a request while signed out', async () => {
    expect(await new CloudApiClient().getNotifications()).toEqual(zero);
    expect(apiFetch).not.toHaveBeenCalled();
  });

  it('asks with the percent-encoded id and gives the three fields', async () => {
    const client = signIn({ ...user, id: 'x y' });
    const req = { request_id: 1, sender_id: 5, username: 'Kai', friend_code: 'TB-1', avatar: 'bot', rank: 'r', xp: 1, level: 1 };
    reply({ success: true, unread_count: 2, friend_requests: [req], challenges: [challenge], extra: true });
    // The result is built from known fields: extra is dropped, and unread_messages, which the
    // reply lacks, is filled with an empty list.
    expect(await client.getNotifications()).toEqual({ unread_count: 2, friend_requests: [req], challenges: [challenge], unread_messages: [] });
    expect(lastCall().path).toBe('/notifications.php?action=get_all&user_id=x%20y');
    expect(lastCall().options.method).toBe('GET');
  });

  // A list field that holds a record is replaced on its own; the good challenges list next to it
  // is kept.
  it('gives an empty list for a field that is not a list and 0 for a missing count', async () => {
    const client = signIn();
    reply({ success: true, friend_requests: { a: 1 }, challenges: [challenge] });
    expect(await client.getNotifications()).toEqual({ unread_count: 0, friend_requests: [], challenges: [challenge], unread_messages: [] });
  });

  // The count of 5 is ignored because success is false. The service did answer, so the result is
  // the zero record and not null.
  it('gives the zero record on an unsuccessful reply', async () => {
    const client = signIn();
    reply({ success: false, unread_count: 5 });
    await expect(client.getNotifications()).resolves.toEqual(zero);
  });

  // No answer is no news: the caller keeps what it shows instead of an empty inbox.
  it.each([
    ['a server error page', () => Promise.resolve(new Response('oops', { status: 404 }))],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives null on %s', async (_label, answer) => {
    const client = signIn();
    apiFetch.mockImplementation(answer);
    await expect(client.getNotifications()).resolves.toBeNull();
    // A 404 page that is not JSON counts as not reached, the same as a failed send: what matters
    // is a readable reply and not just a response.
    expect(client.getServiceState().reachable).toBe(false);
  });
});

describe('syncFullProgress', () => {
  const push = { completedLevels: [1, 2, 3], weakLevels: [2], masteredCardIds: ['fc-1'], totalXP: 300, streak: 4, rank: 'Junior Dev' };

  it('sends nothing and answers null while signed out', async () => {
    expect(await new CloudApiClient().syncFullProgress(push)).toBeNull();
    expect(apiFetch).not.toHaveBeenCalled();
  });

  it('posts the exact body in order with the bearer token and JSON content type', async () => {
    const client = signIn();
    reply({ success: false });
    await client.syncFullProgress(push);
    const { path, options, headers } = lastCall();
    expect(path).toBe('/sync.php?action=progress');
    expect(options.method).toBe('POST');
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers.Authorization).toBe('Bearer secret-token');
    // Compares the text and not the parsed object, so the order of the keys is checked too. The
    // totalXP of 300 is sent both as xp and inside progress_data, and the streak of 4 goes out as
    // streak and again as dailyStreak.
    expect(options.body).toBe(
      JSON.stringify({
        user_id: 42,
        xp: 300,
        level: 3,
        streak: 4,
        rank: 'Junior Dev',
        progress_data: { completedLevels: [1, 2, 3], weakLevels: [2], masteredCardIds: ['fc-1'], totalXP: 300, dailyStreak: 4 },
      }),
    );
  });

  // A streak of 0 is treated like a missing one. The two streak fields then part ways: the outer
  // one takes the held user's 7, while dailyStreak takes 1. The rank, not given either, comes from
  // the held user.
  it.each([
    ['no streak', undefined],
    ['streak 0', 0],
  ])("with %s uses the user's streak and dailyStreak 1; no levels send level 1", async (_label, streak) => {
    const client = signIn();
    reply({ success: false });
    await client.syncFullProgress({ completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0, streak });
    const body = JSON.parse(lastCall().options.body as string);
    expect(body).toMatchObject({ level: 1, streak: 7, rank: 'Lua Scripter' });
    expect(body.progress_data.dailyStreak).toBe(1);
  });

  it('falls back to streak 1 and leaves rank out when neither is set', async () => {
    // With streak 0 and an empty rank the held user offers no fallback either, so streak ends at
    // 1. The rank key is left out altogether instead of being sent empty.
    const client = signIn({ ...user, streak: 0, rank: '' });
    reply({ success: false });
    await client.syncFullProgress({ completedLevels: [5], weakLevels: [], masteredCardIds: [], totalXP: 10 });
    const body = JSON.parse(lastCall().options.body as string);
    expect(body.streak).toBe(1);
    expect(body).not.toHaveProperty('rank');
    expect(Object.keys(body)).toEqual(['user_id', 'xp', 'level', 'streak', 'progress_data']);
  });

  it('merges the reply user with the reply progress, saves the session and answers the progress', async () => {
    const client = signIn();
    reply({ success: true, user: { xp: 300, level: 3, rank: 'Junior Dev' }, progress });
    expect(await client.syncFullProgress(push)).toEqual(progress);
    // The reply's xp 300, level 3 and rank replace the held 1200, 14 and Lua Scripter, even though
    // two of the values are lower: the service's answer wins and no maximum is taken.
    const merged = { ...user, xp: 300, level: 3, rank: 'Junior Dev', progress_data: progress };
    expect(client.getStoredUser()).toEqual(merged);
    expect(JSON.parse(localStorage.getItem('tb_auth_user')!)).toEqual(merged);
    expect(localStorage.getItem('qz_user_profile_name')).toBeNull();
  });

  it('drops the held progress_data when the reply user comes without progress', async () => {
    const client = signIn({ ...user, progress_data: progress });
    reply({ success: true, user: { xp: 5 } });
    expect(await client.syncFullProgress(push)).toBeNull();
    // The old progress is not carried over to the new user record. toEqual treats an undefined
    // property as absent, so this holds whether the key is removed or set to undefined.
    expect(client.getStoredUser()).toEqual({ ...user, xp: 5 });
  });

  // The first row has valid progress but no user, and still gives null: a sync needs the reply
  // user before it hands on the progress. This differs from getCloudProgress, where progress alone
  // is enough.
  it.each([
    ['a success without user', () => json({ success: true, progress })],
    ['an unsuccessful reply', () => json({ success: false, user, progress })],
    ['no JSON', () => Promise.resolve(new Response('', { status: 200 }))],
    ['a failed request', () => Promise.reject(new Error('AbortError'))],
  ])('answers null and changes nothing on %s', async (_label, answer) => {
    const client = signIn();
    apiFetch.mockImplementation(answer);
    await expect(client.syncFullProgress(push)).resolves.toBeNull();
    expect(client.getStoredUser()).toEqual(user);
    expect(localStorage.getItem('qz_user_profile_name')).toBeNull();
  });

  it('a reply that lands after a sign-out does not bring the session back', async () => {
    const client = signIn();
    let answer: (r: Response) => void = () => undefined;
    reply({ success: true });
    // The sync takes this one-time reply and stays open until answer is called; the sign-out that
    // follows gets the ordinary reply set above. The sync must therefore be started first, as
    // answer does nothing until the stub has run.
    apiFetch.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const pending = client.syncFullProgress(push);
    client.logout();
    answer(new Response(JSON.stringify({ success: true, user, progress })));
    // The caller still gets the progress it asked for, but the session is not written, in memory
    // or in storage.
    expect(await pending).toEqual(progress);
    expect(client.getStoredUser()).toBeNull();
    expect(localStorage.getItem('tb_auth_user')).toBeNull();
    expect(localStorage.getItem('tb_auth_token')).toBeNull();
  });
});

it('never writes to the console, so the token cannot leak there', async () => {
  // The spies let the output through and only count it. They are set before the client is created,
  // so its start is watched too, and the stub then rejects each of the three calls to reach the
  // failure paths.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
  const client = signIn();
  apiFetch.mockImplementation(() => Promise.reject(new Error('down')));
  await client.getNotifications();
  await client.getCloudProgress();
  await client.syncFullProgress({ completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0 });
  for (const spy of spies) expect(spy).not.toHaveBeenCalled();
});

it('the single client reads the session stored before the app loads', async () => {
  // The single client is created when its module is first imported, which already happened at the
  // top. Without the reset the import would return that client, built before the user was stored.
  vi.resetModules();
  localStorage.setItem('tb_auth_user', JSON.stringify(user));
  const mod = await import('./apiClient');
  expect(mod.cloudApiClient.getStoredUser()).toEqual(user);
  expect(mod.cloudApiClient.isAuthenticated()).toBe(true);
});

describe('register and login', () => {
  const signedUp = { ...user, id: 77, username: 'NeuLing' };

  it.each([
    ['register', (c: InstanceType<typeof CloudApiClient>) => c.register(' Neu ', 'n@example.org', 'pw 123'), '/auth.php?action=register', { username: ' Neu ', email: 'n@example.org', password: 'pw 123' }],
    ['login', (c: InstanceType<typeof CloudApiClient>) => c.login('N@Example.org', 'pw 123'), '/auth.php?action=login', { identifier: 'N@Example.org', password: 'pw 123' }],
  ])('%s posts the fields unchanged without a bearer and keeps the new session', async (_label, run, path, body) => {
    // Starts with an old token on purpose: it shows that register and login leave out the bearer
    // even when one is held, and that the new token then replaces it under both keys.
    const client = signIn(user, 'old-token');
    reply({ success: true, token: 'new-token', user: signedUp });
    expect(await run(client)).toEqual({ success: true, user: signedUp });
    const call = lastCall();
    expect(call.path).toBe(path);
    expect(call.options.method).toBe('POST');
    expect(JSON.parse(String(call.options.body))).toEqual(body);
    expect(call.headers.Authorization).toBeUndefined();
    expect(call.headers['Content-Type']).toBe('application/json');
    expect(client.getStoredUser()).toEqual(signedUp);
    expect(localStorage.getItem('tb_auth_token')).toBe('new-token');
    expect(localStorage.getItem('tobri_web_token')).toBe('new-token');
    expect(localStorage.getItem('qz_user_profile_name')).toBe('NeuLing');
    // The next request carries the new token.
    reply({ success: true });
    await client.getNotifications();
    expect(lastCall().headers.Authorization).toBe('Bearer new-token');
  });

  // The error text of the reply comes first and the fixed text is used when there is none. The
  // second row shows that this holds even when success is true but no user came with it. A user
  // that is plain text counts as no user.
  it.each([
    ['a refusal with its error', { success: false, error: 'Passwort falsch' }, 'Passwort falsch'],
    ['success without a user', { success: true, token: 't', error: 'Kein Nutzer' }, 'Kein Nutzer'],
    ['success without a user or error', { success: true, token: 't' }, 'Anmeldung fehlgeschlagen.'],
    ['a user that is no record', { success: true, user: 'Mira' }, 'Anmeldung fehlgeschlagen.'],
  ])('login: %s gives the failure and keeps the old session', async (_label, body, error) => {
    // The client is signed in already, so a failed second sign-in must leave the user and the
    // token as they were.
    const client = signIn();
    reply(body);
    expect(await client.login('Mira', 'x')).toEqual({ success: false, error });
    expect(client.getStoredUser()).toEqual(user);
    expect(localStorage.getItem('tb_auth_token')).toBe('secret-token');
  });

  it('register falls back to its own text, and no reply gives the connection text', async () => {
    const client = new CloudApiClient();
    reply({ success: false });
    expect(await client.register('a', 'b', 'c')).toEqual({ success: false, error: 'Registrierung fehlgeschlagen.' });
    apiFetch.mockImplementation(() => Promise.reject(new Error('offline')));
    expect(await client.register('a', 'b', 'c')).toEqual({
      success: false,
      error: 'Verbindung zum Server fehlgeschlagen. Bitte prüfe deine Internetverbindung.',
    });
    // Status 200 alone is no success: a body that cannot be read as JSON gives a failure as well.
    apiFetch.mockImplementation(() => Promise.resolve(new Response('<html>', { status: 200 })));
    expect((await client.login('a', 'b')).success).toBe(false);
  });

  it('a sign-in reply without a token never stores the text "undefined" and sends no bearer', async () => {
    const client = new CloudApiClient();
    reply({ success: true, user: signedUp });
    await client.login('NeuLing', 'pw');
    expect(localStorage.getItem('tb_auth_token')).toBe('');
    expect(localStorage.getItem('tobri_web_token')).toBe('');
    reply({ success: true });
    await client.getNotifications();
    expect(lastCall().headers.Authorization).toBeUndefined();
    // Looks through the stored values together, since setItem turns undefined into that very word,
    // which would later be read back as a token and sent as a bearer.
    expect(Object.values(localStorage).join(' ')).not.toContain('undefined');
  });

  it('a sync or a pull keeps the display name chosen on the profile card', async () => {
    const client = signIn();
    localStorage.setItem('qz_user_profile_name', 'Mein Name');
    // The reply carries the username Mira, so a sync or pull that wrote the profile name would
    // replace the chosen one and be noticed here.
    reply({ success: true, user: { username: 'Mira' }, progress });
    await client.syncFullProgress({ completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0 });
    await client.getCloudProgress();
    expect(localStorage.getItem('qz_user_profile_name')).toBe('Mein Name');
  });
});

describe('community operations', () => {
  type C = InstanceType<typeof CloudApiClient>;
  const NOT_SIGNED_IN = { success: false, error: 'Nicht angemeldet.' };

  // The value depends on what the method returns: an empty list for lists, false for plain
  // yes-or-no actions, and a failure record with a text where the caller shows an error. Empty
  // here means nothing to show while signed out; an unreachable service gives null for lists
  // instead.
  it.each<[string, (c: C) => Promise<unknown>, unknown]>([
    ['sendGameChallenge', (c) => c.sendGameChallenge(5), NOT_SIGNED_IN],
    ['acceptGameChallenge', (c) => c.acceptGameChallenge(5), NOT_SIGNED_IN],
    ['declineGameChallenge', (c) => c.declineGameChallenge(5), false],
    ['getFriends', (c) => c.getFriends(), []],
    ['addFriend', (c) => c.addFriend('TB-1'), NOT_SIGNED_IN],
    ['acceptFriendRequest', (c) => c.acceptFriendRequest(5), NOT_SIGNED_IN],
    ['declineFriendRequest', (c) => c.declineFriendRequest(5), false],
    ['getDirectMessages', (c) => c.getDirectMessages(5), []],
    ['sendDirectMessage', (c) => c.sendDirectMessage(5, 'hi'), false],
    ['getGroups', (c) => c.getGroups(), []],
    ['createGroup', (c) => c.createGroup('Crew', [5]), NOT_SIGNED_IN],
    ['sendGroupMessage', (c) => c.sendGroupMessage(5, 'hi'), false],
  ])('signed out, %s answers its failure value without a request', async (_label, run, expected) => {
    expect(await run(new CloudApiClient())).toEqual(expected);
    expect(apiFetch).not.toHaveBeenCalled();
  });

  // This request has no user id in its path, only the group, so there is nothing that a missing
  // user would leave blank.
  it('signed out, getGroupMessages still asks', async () => {
    const message = { id: 1, sender_id: 5, sender_name: 'Kai', message: 'Hi', created_at: '2026-06-01 10:00:00' };
    reply({ success: true, messages: [message] });
    expect(await new CloudApiClient().getGroupMessages(9)).toEqual([message]);
    expect(lastCall().path).toBe('/chat.php?action=group_messages&group_id=9');
  });

  // Fixes the path, the method and the body fields for each operation. The signed-in user's id
  // goes under different names, such as challenger_id, user_id or sender_id. A missing help level
  // leaves the key out, and a friend code typed as '  tb-12 ' is sent as TB-12.
  it.each<[string, (c: C) => Promise<unknown>, string, 'GET' | 'POST', unknown]>([
    ['sendGameChallenge', (c) => c.sendGameChallenge(5), '/notifications.php?action=send_challenge', 'POST', { challenger_id: 42, challenged_id: 5, game_type: '1v1_quiz' }],
    ['acceptGameChallenge', (c) => c.acceptGameChallenge(8), '/notifications.php?action=accept_challenge', 'POST', { challenge_id: 8, user_id: 42 }],
    ['declineGameChallenge', (c) => c.declineGameChallenge(8), '/notifications.php?action=decline_challenge', 'POST', { challenge_id: 8, user_id: 42 }],
    ['getFriends', (c) => c.getFriends(), '/friends.php?action=list&user_id=42', 'GET', undefined],
    ['addFriend trims and upper-cases', (c) => c.addFriend('  tb-12 '), '/friends.php?action=add', 'POST', { user_id: 42, friend_code: 'TB-12' }],
    ['acceptFriendRequest', (c) => c.acceptFriendRequest(5), '/friends.php?action=accept', 'POST', { user_id: 42, sender_id: 5 }],
    ['declineFriendRequest', (c) => c.declineFriendRequest(5), '/friends.php?action=decline', 'POST', { user_id: 42, sender_id: 5 }],
    ['getDirectMessages', (c) => c.getDirectMessages(5), '/chat.php?action=messages&user_id=42&friend_id=5', 'GET', undefined],
    ['sendDirectMessage without a help level', (c) => c.sendDirectMessage(5, 'hi'), '/chat.php?action=send', 'POST', { sender_id: 42, recipient_id: 5, message: 'hi' }],
    ['sendDirectMessage with a help level', (c) => c.sendDirectMessage(5, 'hi', 37), '/chat.php?action=send', 'POST', { sender_id: 42, recipient_id: 5, message: 'hi', help_level: 37 }],
    ['getGroups', (c) => c.getGroups(), '/chat.php?action=groups&user_id=42', 'GET', undefined],
    ['createGroup', (c) => c.createGroup('Crew', [5, 6]), '/chat.php?action=create_group', 'POST', { user_id: 42, name: 'Crew', members: [5, 6] }],
    ['sendGroupMessage', (c) => c.sendGroupMessage(3, 'yo'), '/chat.php?action=send', 'POST', { sender_id: 42, group_id: 3, message: 'yo' }],
  ])('%s sends its request form with the bearer', async (_label, run, path, method, body) => {
    const client = signIn();
    reply({ success: true });
    await run(client);
    const call = lastCall();
    expect(call.path).toBe(path);
    expect(call.options.method).toBe(method);
    // GET requests must have no body at all, so undefined is compared as it is instead of being
    // parsed.
    expect(call.options.body === undefined ? undefined : JSON.parse(String(call.options.body))).toEqual(body);
    expect(call.headers.Authorization).toBe('Bearer secret-token');
  });

  it('lists come from a successful reply only, and must be lists; entries are read field by field', async () => {
    const client = signIn();
    // One reply serves three calls, as each method reads its own key. The friend with nothing but
    // an id gets empty texts, xp 0 and level and streak 1, while the groups text gives an empty
    // list.
    reply({ success: true, friends: [{ id: 1 }], groups: 'none', messages: [{ id: 2, sender_id: 1 }] });
    expect(await client.getFriends()).toEqual([
      { id: 1, username: '', friend_code: '', avatar: '', is_online: false, rank: '', xp: 0, level: 1, streak: 1 },
    ]);
    expect(await client.getGroups()).toEqual([]);
    expect(await client.getDirectMessages(1)).toEqual([{ id: 2, sender_id: 1, sender_name: '', message: '', created_at: '' }]);
    reply({ success: false, friends: [{ id: 1 }] });
    // A refused reply gives null although it carries a list, so the caller can tell no valid
    // answer from having no friends.
    expect(await client.getFriends()).toBeNull();
  });

  // A reply that arrived keeps its own error text. The fixed text stands in when nothing arrived,
  // and methods that return a yes or no, or a list, use false and null for the same case.
  it('replies pass on as they came; no reply becomes "Server nicht erreichbar."', async () => {
    const client = signIn();
    reply({ success: false, error: 'Schon befreundet' });
    expect(await client.addFriend('TB-1')).toEqual({ success: false, error: 'Schon befreundet' });
    apiFetch.mockImplementation(() => Promise.reject(new Error('down')));
    expect(await client.sendGameChallenge(1)).toEqual({ success: false, error: 'Server nicht erreichbar.' });
    expect(await client.declineFriendRequest(1)).toBe(false);
    expect(await client.getFriends()).toBeNull();
    expect(await client.createGroup('x', [])).toEqual({ success: false, error: 'Server nicht erreichbar.' });
  });

  // A success without the group is turned into a failure with its own text, so a caller that sees
  // success can rely on the group being there.
  it.each([
    ['success with a group', { success: true, group: { id: 1, name: 'Crew', member_count: 2 } }, { success: true, group: { id: 1, name: 'Crew', member_count: 2 } }],
    ['success without a group', { success: true }, { success: false, error: 'Fehler beim Erstellen der Gruppe.' }],
    ['a refusal', { success: false, error: 'Zu viele' }, { success: false, error: 'Zu viele' }],
  ])('createGroup: %s', async (_label, body, expected) => {
    const client = signIn();
    reply(body);
    expect(await client.createGroup('Crew', [])).toEqual(expected);
  });
});

describe('a session the service refuses', () => {
  const expired = () => json({ success: false, error: 'Nicht angemeldet. Bitte melde dich erneut an.' }, 401);

  it('signs out here once, tells it once, keeps the display name and tells the listeners', async () => {
    const client = signIn();
    localStorage.setItem('qz_user_profile_name', 'Mira');
    const heard = vi.fn();
    client.subscribe(heard);
    apiFetch.mockImplementation(expired);
    expect(await client.getNotifications()).toBeNull();
    // The first refusal has already ended the session, so this call takes the signed-out path and
    // gives an empty list, not null. The single request counted below also means that no sign-out
    // is sent for a session the service has refused.
    expect(await client.getFriends()).toEqual([]);
    expect(client.getStoredUser()).toBeNull();
    for (const k of ['tb_auth_token', 'tobri_web_token', 'tb_auth_user', 'tobri_web_user']) expect(localStorage.getItem(k)).toBeNull();
    expect(localStorage.getItem('qz_user_profile_name')).toBe('Mira');
    expect(client.getServiceState().notice).toBe(
      'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an – dein Fortschritt bleibt auf diesem Gerät gespeichert und wird nach der Anmeldung übertragen.',
    );
    // The second request went out signed out: no second refusal, no second notice.
    expect(apiFetch).toHaveBeenCalledTimes(1);
    // Clearing removes the notice and does not bring the session back, so the text goes away once
    // it has been read.
    client.clearNotice();
    expect(client.getServiceState().notice).toBeNull();
    expect(heard).toHaveBeenCalled();
  });

  it('a refusal for a token replaced meanwhile leaves the new session alone', async () => {
    const client = signIn();
    let answer: (r: Response) => void = () => undefined;
    apiFetch.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    // This request leaves with the old token and waits while the sign-in stores the token fresh.
    // When the 401 arrives, the token it refers to is no longer the one held, so it must not sign
    // the learner out or raise the notice.
    const pending = client.getNotifications();
    reply({ success: true, token: 'fresh', user });
    await client.login('Mira', 'pw');
    answer(new Response(JSON.stringify({ success: false }), { status: 401 }));
    await pending;
    expect(client.getStoredUser()).toEqual(user);
    expect(client.getServiceState().notice).toBeNull();
  });

  // The status is the same 401 as for an expired session, but a sign-in is sent without a bearer,
  // so it says nothing about the session held. The text of the service reaches the caller and the
  // user stays.
  it('a wrong password at sign-in is a refusal of the sign-in, not of a session', async () => {
    const client = signIn();
    apiFetch.mockImplementation(() => json({ success: false, error: 'Benutzername/E-Mail oder Passwort ist falsch.' }, 401));
    expect(await client.login('Mira', 'falsch')).toEqual({ success: false, error: 'Benutzername/E-Mail oder Passwort ist falsch.' });
    expect(client.getStoredUser()).toEqual(user);
  });
});

describe('the service out of reach', () => {
  it('is noted with the time it last answered', async () => {
    // The clock is passed in, so the recorded time can be checked exactly. Before the first
    // request reachable is null, which means not known yet and is neither true nor false.
    let now = 1000;
    localStorage.setItem('tb_auth_token', 'secret-token');
    localStorage.setItem('tb_auth_user', JSON.stringify(user));
    const client = new CloudApiClient(() => now);
    expect(client.getServiceState()).toMatchObject({ reachable: null, lastReachedAt: null });
    reply({ success: true, friends: [] });
    await client.getFriends();
    expect(client.getServiceState()).toMatchObject({ reachable: true, lastReachedAt: 1000 });
    now = 5000;
    apiFetch.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await client.getFriends()).toBeNull();
    expect(await client.getDirectMessages(5)).toBeNull();
    expect(await client.getGroups()).toBeNull();
    expect(await client.getGroupMessages(5)).toBeNull();
    // The clock stands at 5000, but the failed calls leave the time at 1000, the moment of the
    // last real answer. That is the time a reader can be shown as the age of the lists on screen.
    expect(client.getServiceState()).toMatchObject({ reachable: false, lastReachedAt: 1000 });
  });
});

describe('other tabs', () => {
  function tabs() {
    // A bare event target takes the place of the window, so the listeners end with the test. A
    // browser sends storage events to the other tabs and not to the one that wrote, so the tests
    // change storage first and then fire the event by hand.
    const target = new EventTarget();
    const client = signIn();
    client.listenToOtherTabs(target as unknown as Window);
    // A plain Event has no key, so it is added to the object; null is what a browser gives when
    // the whole store is cleared.
    const fire = (key: string | null) => target.dispatchEvent(Object.assign(new Event('storage'), { key }));
    return { client, fire };
  }

  it('a sign-out in another tab signs this one out', () => {
    const { client, fire } = tabs();
    const heard = vi.fn();
    client.subscribe(heard);
    localStorage.removeItem('tb_auth_token');
    localStorage.removeItem('tb_auth_user');
    fire('tb_auth_token');
    expect(client.getStoredUser()).toBeNull();
    expect(heard).toHaveBeenCalled();
    // Signing out elsewhere was the learner's own act, so the expiry notice must stay empty
    // although the session ends here too.
    expect(client.getServiceState().notice).toBeNull();
  });

  // The keys are removed one after another and each removal sends its own event. With the web
  // token still present a token can be read, so the first event must not end the session; the
  // second finds none left and does.
  it('a sign-out seen half-way (one token key gone, the other still there) is followed once the last key goes', () => {
    const { client, fire } = tabs();
    localStorage.setItem('tobri_web_token', 'secret-token');
    localStorage.removeItem('tb_auth_token');
    fire('tb_auth_token');
    expect(client.getStoredUser()).not.toBeNull();
    localStorage.removeItem('tobri_web_token');
    fire('tobri_web_token');
    expect(client.getStoredUser()).toBeNull();
  });

  it('a sign-in in another tab is taken over', () => {
    const { client, fire } = tabs();
    localStorage.setItem('tb_auth_token', 'other');
    localStorage.setItem('tb_auth_user', JSON.stringify({ ...user, id: 9, username: 'Jan' }));
    fire('tb_auth_token');
    expect(client.getStoredUser()).toMatchObject({ id: 9, username: 'Jan' });
    // The user and the token must change together; otherwise requests would name user 9 while
    // carrying the token of user 42.
    expect(client.session.token).toBe('other');
  });

  // The client in this tab still holds its session in memory, so checking that alone would not be
  // enough. Storage has to be looked at again before saving, or the late reply would restore the
  // keys and undo the sign-out of the other tab.
  it('a sync landing after another tab signed out writes no session back', async () => {
    const client = signIn();
    let answer: (r: Response) => void = () => undefined;
    apiFetch.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const pending = client.syncFullProgress({ completedLevels: [1], weakLevels: [], masteredCardIds: [], totalXP: 10 });
    // Another tab signs out; its storage event has not reached this tab yet.
    localStorage.removeItem('tb_auth_token');
    localStorage.removeItem('tb_auth_user');
    answer(new Response(JSON.stringify({ success: true, user, progress })));
    await pending;
    expect(localStorage.getItem('tb_auth_token')).toBeNull();
    expect(localStorage.getItem('tb_auth_user')).toBeNull();
  });
});
