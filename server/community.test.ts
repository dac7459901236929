// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from './testService';

let svc: TestService;
// A new service for each test, so table counts start from nothing and a clock moved in one test
// does not carry over to the next.
beforeEach(() => {
  svc = startTestService();
});
afterEach(() => svc.close());

/**
 * Derived from what register resolves to, so the helpers below follow a change of that shape by
 * themselves.
 */
type Learner = Awaited<ReturnType<TestService['register']>>;

/**
 * Takes both halves of the handshake: a asks with b's code and a's token, b accepts with b's
 * token. The status checks make a broken setup fail here and not later in the test that needs the
 * friendship.
 */
async function befriend(a: Learner, b: Learner) {
  expect((await svc.call('friends.php?action=add', { body: { user_id: a.user.id, friend_code: b.user.friend_code }, token: a.token })).status).toBe(200);
  expect((await svc.call('friends.php?action=accept', { body: { user_id: b.user.id, sender_id: a.user.id }, token: b.token })).status).toBe(200);
}

/**
 * Besides reading the info box this is a signed-in request, so it also counts as a sign of life of
 * the learner; the online test below depends on that.
 */
const summary = async (l: Learner) => (await svc.call(`notifications.php?action=get_all&user_id=${l.user.id}`, { token: l.token })).json;
/**
 * Reads the table directly, past the API, so a refused request that still left a row behind is
 * noticed. The name goes into the SQL as it stands, because a table name cannot be a bound
 * parameter.
 */
const count = (table: string) => (svc.store.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('friends', () => {
  it('a request by code (any case, blanks around) waits in the info box until accepted; then both list each other', async () => {
    const mira = await svc.register('Mira');
    const otto = await svc.register('Otto');
    // The code is sent in lower case with two blanks before and one after it, and still has to
    // find Otto.
    const add = await svc.call('friends.php?action=add', { body: { user_id: mira.user.id, friend_code: `  ${otto.user.friend_code.toLowerCase()} ` }, token: mira.token });
    expect(add.json).toEqual({ success: true, is_pending: true });
    const box = await summary(otto);
    expect(box.unread_count).toBe(1);
    // objectContaining leaves room for further fields in a request entry; the sender is Mira as
    // she stands right after registration, with 0 XP at level 1.
    expect(box.friend_requests).toEqual([
      expect.objectContaining({ sender_id: mira.user.id, username: 'Mira', friend_code: mira.user.friend_code, rank: 'Junior Scripter', xp: 0, level: 1 }),
    ]);
    const accepted = await svc.call('friends.php?action=accept', { body: { user_id: otto.user.id, sender_id: mira.user.id }, token: otto.token });
    expect(accepted.json).toMatchObject({ success: true, friend: { id: mira.user.id, username: 'Mira' } });
    // toMatchObject above ignores additional fields, so the absence of the email needs a check of
    // its own.
    expect(accepted.json.friend).not.toHaveProperty('email');
    const list = await svc.call(`friends.php?action=list&user_id=${mira.user.id}`, { token: mira.token });
    // toEqual compares the whole entry, so any additional field that reached a friend's view would
    // fail here. Otto is online because the clock has not moved since his last call.
    expect(list.json.friends).toEqual([
      { id: otto.user.id, username: 'Otto', friend_code: otto.user.friend_code, avatar: 'dev', is_online: true, rank: 'Junior Scripter', xp: 0, level: 1, streak: 1 },
    ]);
    // Accepting has to take the request out of the box as well as create the friendship.
    expect((await summary(otto)).friend_requests).toEqual([]);
  });

  it('a friend seen more than 60 s ago is offline', async () => {
    const mira = await svc.register('Mira');
    const otto = await svc.register('Otto');
    await befriend(mira, otto);
    // Otto's last request was the accept inside befriend. After 61 s only Mira calls, which
    // refreshes her own last-seen time and not his.
    svc.advance(61_000);
    const list = await svc.call(`friends.php?action=list&user_id=${mira.user.id}`, { token: mira.token });
    expect((list.json.friends as { is_online: boolean }[])[0].is_online).toBe(false);
  });

  it('a friend whose app polls every 5 s stays online throughout, though last-seen is written only every 30 s', async () => {
    const mira = await svc.register('Mira');
    const otto = await svc.register('Otto');
    await befriend(mira, otto);
    // 40 steps of 5 s make 200 s, far past the 60 s window. With a write at most every 30 s the
    // stored time can lag behind the last poll, but not by enough to reach 60 s.
    for (let i = 0; i < 40; i++) {
      svc.advance(5000);
      // This poll by Otto is what keeps him online; Mira's list request in the next step does
      // nothing for his last-seen time.
      await summary(otto);
      const list = await svc.call(`friends.php?action=list&user_id=${mira.user.id}`, { token: mira.token });
      expect((list.json.friends as { is_online: boolean }[])[0].is_online).toBe(true);
    }
  });

  // The code is given as a function because a learner's own code is only known after registration.
  // 'TB-12345678' has 11 characters, one over the bound, and the three blanks count as empty.
  it.each([
    ['an unknown code', (_m: Learner, _o: Learner) => 'TB-0000', 404, 'Kein Nutzer mit diesem Freundescode gefunden.'],
    ['the own code', (m: Learner) => m.user.friend_code, 400, 'Du kannst dich nicht selbst als Freund hinzufügen.'],
    ['a code of 11 characters', () => 'TB-12345678', 400, 'Ein Freundescode hat höchstens 10 Zeichen.'],
    ['an empty code', () => '   ', 400, 'Bitte gib einen Freundescode ein.'],
  ])('adding by %s is refused', async (_label, code, status, error) => {
    const mira = await svc.register('Mira');
    const otto = await svc.register('Otto');
    const r = await svc.call('friends.php?action=add', { body: { user_id: mira.user.id, friend_code: code(mira, otto) }, token: mira.token });
    expect(r.status).toBe(status);
    // Compares the whole answer, so a refusal carries nothing but the flag and the German text.
    expect(r.json).toEqual({ success: false, error });
    expect(count('friend_requests')).toBe(0);
  });

  it('adding a friend, an open own request or a request waiting the other way is refused in German', async () => {
    const mira = await svc.register('Mira');
    const otto = await svc.register('Otto');
    const add = (from: Learner, to: Learner) => svc.call('friends.php?action=add', { body: { user_id: from.user.id, friend_code: to.user.friend_code }, token: from.token });
    // Leaves one open request from Mira to Otto, which the next two refusals run into from either
    // side.
    await add(mira, otto);
    expect((await add(mira, otto)).json.error).toBe('Du hast Otto bereits eine Freundesanfrage geschickt.');
    // The opposite direction is refused too and does not turn into an acceptance: Otto is sent to
    // his info box to accept there.
    expect((await add(otto, mira)).json.error).toBe('Mira hat dir bereits eine Anfrage geschickt. Nimm sie in deiner Info-Box an.');
    await svc.call('friends.php?action=accept', { body: { user_id: otto.user.id, sender_id: mira.user.id }, token: otto.token });
    // Mira was the one who asked, yet Otto is refused now as well, so the friendship holds in both
    // directions.
    const again = await add(otto, mira);
    expect(again.status).toBe(409);
    expect(again.json.error).toBe('Du bist bereits mit Mira befreundet.');
  });

  it('accept and decline need a pending request; a declined request is gone', async () => {
    const mira = await svc.register('Mira');
    const otto = await svc.register('Otto');
    // Speaks for Otto with Otto's token in each call; only the action changes.
    const answer = (act: string) => svc.call(`friends.php?action=${act}`, { body: { user_id: otto.user.id, sender_id: mira.user.id }, token: otto.token });
    // Nothing has been asked yet, so both answers fail: 404 for accept, and the same
    // missing-request case for decline.
    expect((await answer('accept')).status).toBe(404);
    expect((await answer('decline')).json).toEqual({ success: false, error: 'Diese Freundesanfrage gibt es nicht (mehr).' });
    await svc.call('friends.php?action=add', { body: { user_id: mira.user.id, friend_code: otto.user.friend_code }, token: mira.token });
    // The sender cannot accept its own request in the other's name.
    expect((await svc.call('friends.php?action=accept', { body: { user_id: otto.user.id, sender_id: mira.user.id }, token: mira.token })).status).toBe(403);
    // Now Mira speaks in her own name, so the identity check passes, but no request from Otto to
    // her exists. Direction matters: her own request to him does not count.
    expect((await svc.call('friends.php?action=accept', { body: { user_id: mira.user.id, sender_id: otto.user.id }, token: mira.token })).status).toBe(404);
    expect((await answer('decline')).json).toEqual({ success: true });
    // The request row is deleted, not kept with a status, and no friendship came of it.
    expect(count('friend_requests')).toBe(0);
    expect(count('friendships')).toBe(0);
  });
});

describe('direct chat', () => {
  it('messages come oldest first with their help level and a zoned time; fetching marks them read', async () => {
    const mira = await svc.register('Mira');
    const otto = await svc.register('Otto');
    await befriend(mira, otto);
    // help_level may be left out; it is then undefined, which JSON cannot express, so the field
    // does not arrive.
    const send = (from: Learner, to: Learner, message: string, help_level?: number) =>
      svc.call('chat.php?action=send', { body: { sender_id: from.user.id, recipient_id: to.user.id, message, help_level }, token: from.token });
    expect((await send(mira, otto, '  Hallo Otto  ')).json).toEqual({ success: true });
    // Moving the clock between messages gives each a created_at of its own.
    svc.advance(1000);
    await send(otto, mira, 'Hey! Level #12?', 12);
    svc.advance(1000);
    // An unknown level does not refuse the message: the text is delivered and only the help level
    // is dropped, as checked on messages[2] below.
    await send(mira, otto, 'Level #9999 gibt es nicht', 9999);
    // Two of the three messages went to Otto, the first and the third; his own does not count.
    // This must be read before the chat is fetched, since fetching resets it.
    expect((await summary(otto)).unread_count).toBe(2);
    const r = await svc.call(`chat.php?action=messages&user_id=${otto.user.id}&friend_id=${mira.user.id}`, { token: otto.token });
    const messages = r.json.messages as Record<string, unknown>[];
    expect(messages.map((m) => m.message)).toEqual(['Hallo Otto', 'Hey! Level #12?', 'Level #9999 gibt es nicht']);
    expect(messages[1]).toMatchObject({ sender_id: otto.user.id, sender_name: 'Otto', help_level: 12 });
    // The field is left out altogether and not sent as null, both where none was given and where
    // the level does not exist.
    expect(messages[0]).not.toHaveProperty('help_level');
    expect(messages[2]).not.toHaveProperty('help_level');
    // The trailing Z is the point: without a zone a browser would read the date and time as local
    // time.
    for (const m of messages) expect(m.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect((await summary(otto)).unread_count).toBe(0);
    // Otto's fetch marked only what was addressed to him. His message to Mira stays unread until
    // she opens the chat herself.
    expect((await summary(mira)).unread_count).toBe(1);
  });

  // Each entry is laid over a valid message, so a single field is wrong at a time. 1001 characters
  // is one over the bound, and group_id beside the recipient gives the message two targets.
  it.each([
    ['an empty message', { message: '   ' }, 400, 'Die Nachricht ist leer.'],
    ['a message of 1001 characters', { message: 'x'.repeat(1001) }, 400, 'Die Nachricht ist zu lang (höchstens 1000 Zeichen).'],
    ['both a friend and a group', { group_id: 1 }, 400, 'Eine Nachricht geht an einen Freund oder an eine Gruppe.'],
    ['a help level as text', { help_level: '12' }, 400, /help_level/],
  ])('refuses %s', async (_label, over, status, error) => {
    const mira = await svc.register('Mira');
    const otto = await svc.register('Otto');
    await befriend(mira, otto);
    const r = await svc.call('chat.php?action=send', { body: { sender_id: mira.user.id, recipient_id: otto.user.id, message: 'hi', ...over }, token: mira.token });
    expect(r.status).toBe(status);
    // The help-level refusal is matched by pattern, for the test fixes only that the field is
    // named; the other texts must match word for word.
    if (typeof error === 'string') expect(r.json.error).toBe(error);
    else expect(r.json.error).toMatch(error);
    expect(count('direct_messages')).toBe(0);
  });

  it('somebody who is no friend can be neither written to nor read, and a sender id must be the own', async () => {
    const mira = await svc.register('Mira');
    const otto = await svc.register('Otto');
    const eve = await svc.register('Eve');
    await befriend(mira, otto);
    // Eve is honest about who she is here, so the refusal comes from the missing friendship.
    const toStranger = await svc.call('chat.php?action=send', { body: { sender_id: eve.user.id, recipient_id: mira.user.id, message: 'hi' }, token: eve.token });
    expect(toStranger.json).toEqual({ success: false, error: 'Dieser Nutzer ist nicht in deiner Freundesliste.' });
    // Otto and Mira are friends, so a friendship check alone would let this through; what stops it
    // is that the sender id differs from the owner of the token.
    const asOther = await svc.call('chat.php?action=send', { body: { sender_id: otto.user.id, recipient_id: mira.user.id, message: 'hi' }, token: eve.token });
    expect(asOther.status).toBe(403);
    const read = await svc.call(`chat.php?action=messages&user_id=${eve.user.id}&friend_id=${mira.user.id}`, { token: eve.token });
    expect(read.status).toBe(403);
    // The same for reading: the two ids name a real friendship, but neither belongs to Eve's
    // token.
    const readOthers = await svc.call(`chat.php?action=messages&user_id=${mira.user.id}&friend_id=${otto.user.id}`, { token: eve.token });
    expect(readOthers.status).toBe(403);
    expect(readOthers.json).not.toHaveProperty('messages');
    expect(count('direct_messages')).toBe(0);
  });
});

describe('groups', () => {
  it('a group of friends: members chat, the member count counts the founder, outsiders neither read nor write', async () => {
    const mira = await svc.register('Mira');
    const otto = await svc.register('Otto');
    const eve = await svc.register('Eve');
    await befriend(mira, otto);
    // Otto is listed twice and Mira lists herself, yet the count below is 2: duplicates collapse
    // and the founder is counted once. The blanks around the name are cut off.
    const created = await svc.call('chat.php?action=create_group', { body: { user_id: mira.user.id, name: '  Dev Crew ', members: [otto.user.id, otto.user.id, mira.user.id] }, token: mira.token });
    expect(created.json).toMatchObject({ success: true, group: { name: 'Dev Crew', member_count: 2 } });
    const groupId = (created.json.group as { id: number }).id;
    // Otto sees the group at once; a member added by a friend has nothing to accept.
    expect((await svc.call(`chat.php?action=groups&user_id=${otto.user.id}`, { token: otto.token })).json.groups).toEqual([{ id: groupId, name: 'Dev Crew', member_count: 2 }]);
    await svc.call('chat.php?action=send', { body: { sender_id: otto.user.id, group_id: groupId, message: 'Moin Crew' }, token: otto.token });
    const read = await svc.call(`chat.php?action=group_messages&group_id=${groupId}`, { token: mira.token });
    expect(read.json.messages).toEqual([expect.objectContaining({ sender_id: otto.user.id, sender_name: 'Otto', message: 'Moin Crew' })]);
    const outsiderRead = await svc.call(`chat.php?action=group_messages&group_id=${groupId}`, { token: eve.token });
    expect(outsiderRead.json).toEqual({ success: false, error: 'Du bist kein Mitglied dieser Gruppe.' });
    const outsiderWrite = await svc.call('chat.php?action=send', { body: { sender_id: eve.user.id, group_id: groupId, message: 'x' }, token: eve.token });
    expect(outsiderWrite.status).toBe(403);
    // A group id that does not exist gets the same status as a group the caller is not in.
    expect((await svc.call(`chat.php?action=group_messages&group_id=999`, { token: mira.token })).status).toBe(403);
    // Only Otto's message was stored, so Eve's refused one left no row.
    expect(count('group_messages')).toBe(1);
  });

  // The overrides are functions because Eve's id exists only after registration. With 51 members
  // the expected refusal is the one about size, not the one about friends, although Mira has no
  // friends at all.
  it.each([
    ['a member who is no friend', (eve: Learner) => ({ members: [eve.user.id] }), 403, 'Dieser Nutzer ist nicht in deiner Freundesliste.'],
    ['an empty name', () => ({ name: '  ', members: [] }), 400, 'Bitte gib einen Gruppennamen ein.'],
    ['a name of 61 characters', () => ({ name: 'x'.repeat(61), members: [] }), 400, 'Der Gruppenname darf höchstens 60 Zeichen lang sein.'],
    ['51 members', () => ({ members: Array.from({ length: 51 }, (_, i) => i + 1) }), 400, 'Eine Gruppe hat höchstens 50 Mitglieder.'],
  ])('refuses a group with %s and writes nothing', async (_label, over, status, error) => {
    const mira = await svc.register('Mira');
    const eve = await svc.register('Eve');
    const r = await svc.call('chat.php?action=create_group', { body: { user_id: mira.user.id, name: 'Crew', ...over(eve) }, token: mira.token });
    expect(r.status).toBe(status);
    expect(r.json).toEqual({ success: false, error });
    // Checked for the non-friend case above all, where the body itself is well formed and the
    // refusal depends on stored data.
    expect(count('chat_groups')).toBe(0);
  });
});

describe('duel challenges', () => {
  it('a challenge to a friend gets a room code, shows in the friend’s summary and is accepted once', async () => {
    const mira = await svc.register('Mira');
    const otto = await svc.register('Otto');
    await befriend(mira, otto);
    const sent = await svc.call('notifications.php?action=send_challenge', { body: { challenger_id: mira.user.id, challenged_id: otto.user.id, game_type: '1v1_quiz' }, token: mira.token });
    // The room code is TB- and four digits; the check leaves open which digits.
    expect(sent.json).toMatchObject({ success: true, room_code: expect.stringMatching(/^TB-\d{4}$/) });
    const box = await summary(otto);
    expect(box.unread_count).toBe(1);
    // challenger_code is Mira's friend code while room_code is the code of this duel; both may
    // begin with TB-, so mixing them up would be easy to miss.
    expect(box.challenges).toEqual([
      { id: sent.json.challenge_id, challenger_name: 'Mira', challenger_code: mira.user.friend_code, room_code: sent.json.room_code, challenger_xp: 0 },
    ]);
    // The challenge id stays the same throughout; who answers and how are the only things that
    // vary.
    const answer = (l: Learner, act: string) =>
      svc.call(`notifications.php?action=${act}`, { body: { challenge_id: sent.json.challenge_id, user_id: l.user.id }, token: l.token });
    // The challenger cannot answer its own challenge.
    expect((await answer(mira, 'accept_challenge')).status).toBe(404);
    expect((await answer(otto, 'accept_challenge')).json).toEqual({ success: true, room_code: sent.json.room_code });
    // The first accept closed the challenge, so a repeated one gets a refusal and not the room
    // code again.
    expect((await answer(otto, 'accept_challenge')).json).toEqual({ success: false, error: 'Diese Herausforderung ist nicht mehr offen.' });
    // Declining after accepting fails as well, so an accepted duel cannot be withdrawn this way.
    expect((await answer(otto, 'decline_challenge')).status).toBe(404);
    expect((await summary(otto)).challenges).toEqual([]);
  });

  it('a declined challenge leaves the list; a new one replaces an open one; a stranger cannot be challenged', async () => {
    const mira = await svc.register('Mira');
    const otto = await svc.register('Otto');
    const eve = await svc.register('Eve');
    await befriend(mira, otto);
    // Leaves out game_type, which the first test sends, so the field has to be optional.
    const send = () => svc.call('notifications.php?action=send_challenge', { body: { challenger_id: mira.user.id, challenged_id: otto.user.id }, token: mira.token });
    await send();
    const second = await send();
    // Two challenges went to Otto, but only the second may be listed; its id shows that the newer
    // one won.
    const open = (await summary(otto)).challenges as { id: number }[];
    expect(open.map((c) => c.id)).toEqual([second.json.challenge_id]);
    const declined = await svc.call('notifications.php?action=decline_challenge', { body: { challenge_id: second.json.challenge_id, user_id: otto.user.id }, token: otto.token });
    expect(declined.json).toEqual({ success: true });
    expect((await summary(otto)).challenges).toEqual([]);
    const stranger = await svc.call('notifications.php?action=send_challenge', { body: { challenger_id: mira.user.id, challenged_id: eve.user.id }, token: mira.token });
    expect(stranger.status).toBe(403);
    // The refusal has to leave nothing in Eve's box either, not just answer 403.
    expect((await summary(eve)).challenges).toEqual([]);
  });
});

describe('hostile bodies', () => {
  const paths = [
    'friends.php?action=add',
    'friends.php?action=accept',
    'friends.php?action=decline',
    'chat.php?action=send',
    'chat.php?action=create_group',
    'notifications.php?action=send_challenge',
    'notifications.php?action=accept_challenge',
    'notifications.php?action=decline_challenge',
    'sync.php?action=progress',
  ];
  // Covers missing fields, wrong types, fractions and negatives, SQL in strings, oversized text
  // and lists, and numbers beyond the exact integer range: 9007199254740993 is 2^53 + 1, which a
  // JavaScript number cannot hold.
  const bodies: unknown[] = [
    {},
    { user_id: null, sender_id: [], challenge_id: {}, friend_code: 5 },
    { user_id: 1.5, sender_id: -1, recipient_id: '0x10', message: 7, members: 'all' },
    { user_id: '1; DROP TABLE users', friend_code: "' OR '1'='1", name: { toString: 1 } },
    { user_id: 1, sender_id: 1, recipient_id: 1, message: 'x'.repeat(20_000), members: Array(5000).fill(1), __proto__: { admin: true } },
    { user_id: 1e308, challenged_id: 9007199254740993, game_type: 'x'.repeat(100) },
  ];

  it('never get a 5xx, and never change a table', async () => {
    const mira = await svc.register('Mira');
    // Row counts before the run; they are compared again at the end, once all requests are
    // through.
    const before = ['friend_requests', 'friendships', 'direct_messages', 'chat_groups', 'group_messages', 'challenges'].map(count);
    for (const path of paths)
      for (const body of bodies) {
        // 9 paths by 6 bodies make 54 requests, sent with a real session so that they get past the
        // sign-in check to the body.
        const r = await svc.call(path, { body, token: mira.token });
        // The second argument names the path and the first 80 characters of the body, as a bare
        // status would not tell which of the 54 failed.
        expect(r.status, `${path} ${JSON.stringify(body).slice(0, 80)}`).toBeGreaterThanOrEqual(400);
        expect(r.status).toBeLessThan(500);
        expect(r.json.success).toBe(false);
        expect(typeof r.json.error).toBe('string');
      }
    // Ids in the query are text: a word, a missing friend_id, a negative number, a leading zero
    // and a digit followed by a NUL. Number('01') would be 1, so a plain conversion would let that
    // one pass.
    for (const q of ['friends.php?action=list&user_id=abc', 'chat.php?action=messages&user_id=1', 'chat.php?action=group_messages&group_id=-3', 'notifications.php?action=get_all&user_id=01', 'notifications.php?action=get_all&user_id=1%00']) {
      const r = await svc.call(q, { token: mira.token });
      expect(r.status).toBeGreaterThanOrEqual(400);
      expect(r.status).toBeLessThan(500);
    }
    expect(['friend_requests', 'friendships', 'direct_messages', 'chat_groups', 'group_messages', 'challenges'].map(count)).toEqual(before);
  });
});
