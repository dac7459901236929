/*
 * Drives the app shell with a cloud session and checks what it fetches, shows and stores. The
 * badge tests run on an installed clock, so the polling interval can be played through at once,
 * and they judge the app both by its requests and by what the header displays. The merge test
 * gives local storage and a stubbed service different progress, then reads the joined record back
 * and searches the request log and bridge calls for writes that must not happen.
 */
import { test, expect, bridgeCalls, presetStorage, stored, storedJson, stubAudio, stubDesktopBridge, type ApiRequestRecord } from './fixtures';
import { callService, registerLearner, sessionOf } from './fixtures/service';
import { appHeader, openShell, record, sessionEntries, signedInUser } from './fixtures/shell';

test.use({ viewport: { width: 1280, height: 820 } });

const isNotifications = (r: ApiRequestRecord) => r.path.endsWith('/notifications.php') && r.query.action === 'get_all';
/**
 * The action is compared whole, so a download with action get_progress does not count as a push.
 */
const isPush = (r: ApiRequestRecord) => r.path.endsWith('/sync.php') && r.query.action === 'progress';

test('signed in, the unread badge follows the service every 5000 ms and goes to 0 on sign-out', async ({ page, request }) => {
  const mara = await registerLearner(request, 'Mara');
  // A new learner is registered for each request, so the unread count grows by n: 2 first, then 3
  // more make 5.
  const askBy = async (n: number) => {
    for (let i = 0; i < n; i++) {
      const other = await registerLearner(request, 'Frage');
      await callService(request, 'friends.php?action=add', { token: other.token, body: { user_id: other.user.id, friend_code: mara.user.friend_code } });
    }
  };
  await askBy(2);
  // The clock has to be in place before the page loads, otherwise the app's timers would start on
  // the real one and runFor could not fire them.
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  const polls: string[] = [];
  // Attached before goto, so that polls[0] really is the first poll after loading.
  page.on('request', (r) => {
    if (r.url().includes('/notifications.php?action=get_all')) polls.push(r.url());
  });
  await presetStorage(page, sessionOf(mara));
  await stubAudio(page);
  await page.goto('./');
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  const infoBox = appHeader(page).getByRole('button', { name: 'Info-Box: Freundesanfragen & 1vs1 Duelle' });
  await expect(infoBox).toContainText('2');
  expect(polls[0]).toContain(`user_id=${mara.user.id}`);
  await expect(appHeader(page).getByRole('button', { name: `Konto: ${mara.user.username} (${mara.user.friend_code})` })).toBeVisible();

  await askBy(3);
  const before = polls.length;
  await page.clock.runFor(5000);
  await expect(infoBox).toContainText('5');
  // One interval must bring exactly one request; a second would point to a doubled timer.
  expect(polls.length).toBe(before + 1);

  // Sign out through the account card.
  await appHeader(page).getByRole('button', { name: 'Freunde & Community Chat öffnen' }).click();
  await page.getByRole('button', { name: 'Account & Abmelden' }).click();
  const account = page.getByRole('dialog', { name: 'Tobri Cloud Account' });
  await account.getByRole('button', { name: 'Abmelden' }).click();
  await expect(account.getByText('Erfolgreich abgemeldet.')).toBeVisible();
  await expect(infoBox).not.toContainText(/\d/);
  expect(await stored(page, 'tb_auth_token')).toBeNull();
  expect(await stored(page, 'tb_auth_user')).toBeNull();

  const afterSignOut = polls.length;
  // 20000 ms covers four intervals of 5000 ms, so a poll timer that outlived the session would
  // show up in the count.
  await page.clock.runFor(20000);
  expect(polls.length).toBe(afterSignOut);
  await expect(infoBox).not.toContainText(/\d/);
  await expect(appHeader(page).getByRole('button', { name: 'Anmelden oder Account erstellen' })).toBeVisible();
});

test('a badge of 0 shows nothing, and nobody signed in means no poll', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  const requests = await openShell(page);
  await page.clock.runFor(15000);
  expect(requests.filter(isNotifications)).toHaveLength(0);
  await expect(appHeader(page).getByTestId('unread-badge')).toHaveCount(0);
});

test('the cloud copy is merged sorted into storage only: no push, no bridge save', async ({ page }) => {
  await stubDesktopBridge(page, { platform: 'win32' });
  const requests = await openShell(page, {
    storage: sessionEntries(),
    progress: { completedLevels: [12, 5], weakLevels: [7], masteredCardIds: ['fc-9'], totalXP: 300 },
    api: (req) => {
      if (req.path.endsWith('/sync.php') && req.query.action === 'get_progress')
        return {
          json: {
            success: true,
            progress: { completedLevels: [30, 2, 5, 'x', 999], weakLevels: [3], masteredCardIds: ['fc-1', 'fc-9'], totalXP: 250.5, dailyStreak: 3 },
          },
        };
      if (isNotifications(req)) return { json: { success: true, unread_count: 0 } };
      return { json: { success: false } };
    },
  });
  // Levels are united and sorted, with 5 kept once and 'x' and 999 dropped. Cards keep the local
  // order and fc-1 is appended. The higher XP wins, here the local 300 over 250.5.
  await expect
    .poll(() => storedJson(page, 'quarzel_pro_v4'))
    .toEqual(record({ completedLevels: [2, 5, 12, 30], weakLevels: [3, 7], masteredCardIds: ['fc-9', 'fc-1'], totalXP: 300 }));
  expect(requests.filter((r) => r.query.action === 'get_progress')[0].query.user_id).toBe(String(signedInUser.id));
  // Checked after the merged record has reached storage, so a push sent along with the merge would
  // already be in the log.
  expect(requests.filter(isPush)).toHaveLength(0);
  expect((await bridgeCalls(page)).filter((c) => c.name === 'saveProgress')).toHaveLength(0);
  // The merged record is what the frame shows.
  await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
  await expect(page.getByRole('complementary', { name: 'Navigation' }).getByRole('button', { name: /Lern-Roadmap/ })).toContainText('4/480');
});
