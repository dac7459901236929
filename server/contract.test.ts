// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from './testService';

let svc: TestService;
beforeEach(() => {
  svc = startTestService();
});
afterEach(() => svc.close());

/**
 * Walks the folder depth first and returns the paths of the .ts files, test files included;
 * flatMap drops the others through the empty list.
 */
function serverFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? serverFiles(path) : path.endsWith('.ts') ? [path] : [];
  });
}

it('the service imports nothing of the app but its contract', () => {
  const wrong: string[] = [];
  // 'server' is relative to the working directory, so the tests have to be started from the
  // project root.
  for (const file of serverFiles('server')) {
    for (const m of readFileSync(file, 'utf8').matchAll(/from\s+['"]([^'"]+)['"]/g)) {
      // '../src/contract/x' passes and '../src/lib/x' is reported. The list is collected first so
      // that a failure shows all offenders together with their files.
      if (m[1].includes('/src/') && !/\/src\/contract\//.test(m[1])) wrong.push(`${file}: ${m[1]}`);
    }
  }
  expect(wrong).toEqual([]);
});

describe('sign-out', () => {
  it('ends the session of its own token only', async () => {
    const mira = await svc.register('Mira');
    // Opens a second session for the same learner; it has to survive the sign-out of the first.
    const other = await svc.call('auth.php?action=login', { body: { identifier: 'Mira', password: 'geheim123' } });
    const otherToken = other.json.token as string;
    const out = await svc.call('auth.php?action=logout', { token: mira.token, body: { action: 'logout' } });
    expect(out).toMatchObject({ status: 200, json: { success: true } });
    const path = `notifications.php?action=get_all&user_id=${mira.user.id}`;
    expect((await svc.call(path, { token: mira.token })).status).toBe(401);
    expect((await svc.call(path, { token: otherToken })).status).toBe(200);
  });

  it('without a token or with a spent one there is nothing to end, and nothing fails', async () => {
    // Sign-out has to be open to callers without a session, or the service would answer 401 before
    // reaching it.
    expect((await svc.call('auth.php?action=logout', { body: {} })).status).toBe(200);
    expect((await svc.call('auth.php?action=logout', { token: 'spent', body: { action: 'logout' } })).status).toBe(200);
  });
});

describe('the summary names who wrote', () => {
  it('counts unread direct messages per sender, and they go when the chat is fetched', async () => {
    const mira = await svc.register('Mira');
    const jan = await svc.register('Jan');
    await svc.call('friends.php?action=add', { token: jan.token, body: { user_id: jan.user.id, friend_code: mira.user.friend_code } });
    await svc.call('friends.php?action=accept', { token: mira.token, body: { user_id: mira.user.id, sender_id: jan.user.id } });
    // Sent one after the other, and both must end up in a single entry for Jan with count 2.
    for (const message of ['Hallo', 'Bist du da?'])
      await svc.call('chat.php?action=send', { token: jan.token, body: { sender_id: jan.user.id, recipient_id: mira.user.id, message } });
    const summary = `notifications.php?action=get_all&user_id=${mira.user.id}`;
    const before = await svc.call(summary, { token: mira.token });
    expect(before.json).toMatchObject({ unread_count: 2, unread_messages: [{ sender_id: jan.user.id, sender_name: 'Jan', count: 2 }] });
    // Only the effect of this fetch matters: it marks Jan's messages as read.
    await svc.call(`chat.php?action=messages&user_id=${mira.user.id}&friend_id=${jan.user.id}`, { token: mira.token });
    expect((await svc.call(summary, { token: mira.token })).json).toMatchObject({ unread_count: 0, unread_messages: [] });
  });
});

describe('the account sync and the academy account keep one record', () => {
  // A complete sync payload by default; over replaces single fields.
  const payload = (over: Record<string, unknown> = {}) => ({ version: 5, completedLevels: [1, 2], weakLevels: [], masteredCardIds: [], totalXP: 150, ...over });

  it('joins the account progress both ways, grow-only', async () => {
    const mira = await svc.register('Mira');
    // Puts levels 3 to 5 and 230 XP on the academy side, so that neither record contains the
    // other.
    await svc.call('sync.php?action=progress', {
      token: mira.token,
      body: { user_id: mira.user.id, xp: 230, level: 3, progress_data: { completedLevels: [3, 4, 5], weakLevels: [], masteredCardIds: ['fc-2'], totalXP: 230 } },
    });
    // The email field carries the username here and the address further down; the sync takes
    // either for the same account.
    const r = await svc.call('auth/sync', { body: { email: 'Mira', password: 'geheim123', payload: payload() } });
    expect(r.status).toBe(200);
    // Levels are united, [1, 2] with [3, 4, 5], while XP takes the larger of 150 and 230 and not
    // their sum of 380.
    expect(r.json.payload).toMatchObject({ completedLevels: [1, 2, 3, 4, 5], masteredCardIds: ['fc-2'], totalXP: 230 });
    // Reads the record back through the academy's own route, so the join must have been stored and
    // not merely returned.
    const back = await svc.call(`sync.php?action=get_progress&user_id=${mira.user.id}`, { token: mira.token });
    expect(back.json.progress).toMatchObject({ completedLevels: [1, 2, 3, 4, 5], totalXP: 230 });
    // The client had sent level 3; after the join the account stands at level 5.
    expect(back.json.user).toMatchObject({ xp: 230, level: 5 });
    // A device with less shrinks nothing.
    const again = await svc.call('auth/sync', { body: { email: 'mira@example.org', password: 'geheim123', payload: payload({ completedLevels: [], totalXP: 0 }) } });
    expect(again.json.payload).toMatchObject({ completedLevels: [1, 2, 3, 4, 5], totalXP: 230 });
  });
});
