// The test double stays for what the real service cannot be made to do: 5xx answers and hangs.
import { test, expect, presetStorage, mockApi, storedJson } from './fixtures';
import { serviceBase } from './fixtures/service';
import { importSource, openSourcePage } from './fixtures/sourceModules';

// The page-side modules, typed here by what the tests call (their sources read build settings the test project lacks).
interface Client {
  /**
   * The one push made here goes out while both kinds of base answer 502, and it then resolves to
   * null instead of rejecting.
   */
  syncFullProgress(push: { completedLevels: number[]; weakLevels: number[]; masteredCardIds: string[]; totalXP: number; streak?: number; rank?: string }): Promise<unknown>;
  getNotifications(): Promise<{ unread_count: number; friend_requests: unknown[]; challenges: unknown[] } | null>;
  /**
   * Without an id the request carries the id of the stored user, seen as user_id=u%207 in the
   * expected URLs.
   */
  getCloudProgress(id?: string | number): Promise<unknown>;
  isAuthenticated(): boolean;
}
/**
 * Both globals exist only once importSource has run in the page with that name, so a test that
 * leaves out one import must not read its global.
 */
type Win = Window & { __client: { cloudApiClient: Client }; __bases: { getLastWorkingApiBase(): string } };

/**
 * The blank in the id has to arrive as %20; a client encoding it as + would fail the URL
 * comparisons.
 */
const user = { id: 'u 7', username: 'Mira', email: 'mira@example.org', friend_code: 'TB-2048', rank: 'Lua Scripter', xp: 1200, level: 14, streak: 7 };
const progress = { completedLevels: [1, 2, 3], weakLevels: [2], masteredCardIds: ['fc-1'], totalXP: 300, dailyStreak: 4 };

test('a base answering 503 is skipped, the next one that answers is used first from then on', async ({ page }) => {
  // Just the user is stored, no tb_auth_token, which is why the second request is expected without
  // an Authorization header.
  await presetStorage(page, { tb_auth_user: JSON.stringify(user) });
  // The double decides by URL prefix. Its one success body also answers the later get_progress
  // call, whose result is not looked at.
  const requests = await mockApi(page, (req) =>
    req.url.startsWith(serviceBase) ? { status: 503, body: 'busy' } : { json: { success: true, unread_count: 3, friend_requests: [], challenges: [] } },
  );
  await openSourcePage(page);
  await importSource(page, 'cloud/apiClient', '__client');
  await importSource(page, 'cloud/apiBases', '__bases');
  const first = await page.evaluate(() => (window as unknown as Win).__client.cloudApiClient.getNotifications());
  expect(first?.unread_count).toBe(3);
  // The page is on the service's own host name, so the service base comes first.
  expect(requests.map((r) => r.url)).toEqual([
    `${serviceBase}/notifications.php?action=get_all&user_id=u%207`,
    'http://127.0.0.1/api/notifications.php?action=get_all&user_id=u%207',
  ]);
  // Without a held token no Authorization header is sent.
  expect(requests[1].headers.authorization).toBeUndefined();
  // The client's call set this value and the second import reads it, so both imports have to share
  // one module instance in the page.
  expect(await page.evaluate(() => (window as unknown as Win).__bases.getLastWorkingApiBase())).toBe('http://127.0.0.1/api');
  await page.evaluate(() => (window as unknown as Win).__client.cloudApiClient.getCloudProgress());
  // Index 2 is the third request in total. Had the client started from the front of its list
  // again, the service URL would stand here.
  expect(requests[2].url).toBe('http://127.0.0.1/api/sync.php?action=get_progress&user_id=u%207');
});

test('a hanging base is given up after 6 seconds and the request goes on with the next', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  // From here on time stands still and timers fire only through runFor, so a slow test machine
  // cannot trigger the time-out early.
  await page.clock.pauseAt(new Date('2026-06-01T10:00:01Z'));
  await presetStorage(page, { tb_auth_user: JSON.stringify(user) });
  const requests = await mockApi(page, (req) =>
    req.url.startsWith(serviceBase) ? 'hang' : { json: { success: true, progress } },
  );
  await openSourcePage(page);
  await importSource(page, 'cloud/apiClient', '__client');
  // The promise is parked on window and not returned: evaluate would wait for a returned promise,
  // and this one cannot settle before the clock moves.
  await page.evaluate(() => {
    const w = window as unknown as Win & { __pull: Promise<unknown> };
    w.__pull = w.__client.cloudApiClient.getCloudProgress();
  });
  // The first request has to be out before time moves, or the advance could pass before its time
  // limit has begun.
  await expect.poll(() => requests.length).toBe(1);
  // 5900 ms stays 100 short of the limit and must not bring a second request; the 200 after it
  // make 6100 and do.
  await page.clock.runFor(5900);
  expect(requests).toHaveLength(1);
  await page.clock.runFor(200);
  await expect.poll(() => requests.length).toBe(2);
  expect(requests[1].url).toBe('http://127.0.0.1/api/sync.php?action=get_progress&user_id=u%207');
  // The client hands back the progress field alone, without the success wrapper around it.
  expect(await page.evaluate(() => (window as unknown as { __pull: Promise<unknown> }).__pull)).toEqual(progress);
});

test('every base failing leaves the client signed in and answers the failure values', async ({ page }) => {
  await presetStorage(page, { tb_auth_token: 'tok', tb_auth_user: JSON.stringify(user) });
  await mockApi(page, () => ({ status: 502, body: 'bad gateway' }));
  await openSourcePage(page);
  await importSource(page, 'cloud/apiClient', '__client');
  const r = await page.evaluate(async () => {
    const c = (window as unknown as Win).__client.cloudApiClient;
    // The properties are evaluated in order, so isAuthenticated sees the state after three failed
    // calls.
    return {
      pull: await c.getCloudProgress(),
      notes: await c.getNotifications(),
      push: await c.syncFullProgress({ completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0 }),
      signedIn: c.isAuthenticated(),
    };
  });
  // No answer is no news: the notifications give null, so the screens keep what they show.
  expect(r).toEqual({ pull: null, notes: null, push: null, signedIn: true });
  expect(await storedJson(page, 'tb_auth_user')).toEqual(user);
});
