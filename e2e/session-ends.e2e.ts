// A session ends visibly: one that ran out on the service, and a sign-out in
// another tab. Two learners against the running service.
import type { Page } from '@playwright/test';
import { test, expect, presetStorage, stored, storedJson, stubAudio } from './fixtures';
import { appHeader, importBackup, record } from './fixtures/shell';
import { callService, expireSessions, registerLearner, sessionOf, type Learner } from './fixtures/service';
import { openAs } from './fixtures/learners';

const EXPIRED =
  'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an – dein Fortschritt bleibt auf diesem Gerät gespeichert und wird nach der Anmeldung übertragen.';

const sizes = [
  { name: 'phone', viewport: { width: 360, height: 640 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;


const backup = (completedLevels: number[], totalXP: number) => ({ version: 5, completedLevels, weakLevels: [], masteredCardIds: [], totalXP });

async function signIn(page: Page, learner: Learner) {
  await appHeader(page).getByRole('button', { name: /Anmelden/ }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Tobri Cloud Account' });
  await dialog.getByRole('button', { name: 'Anmelden', exact: true }).click();
  await dialog.getByLabel('Benutzername oder E-Mail').fill(learner.user.username);
  await dialog.getByLabel('Passwort', { exact: true }).fill(learner.password);
  await dialog.getByRole('button', { name: 'Jetzt Anmelden' }).click();
  await expect(dialog).toBeHidden();
}

const progressOf = async (request: Parameters<typeof registerLearner>[0], learner: Learner) => {
  const login = await callService(request, 'auth.php?action=login', { body: { identifier: learner.user.username, password: learner.password } });
  const token = login.json.token as string;
  return (await callService(request, `sync.php?action=get_progress&user_id=${learner.user.id}`, { token })).json.progress;
};

for (const size of sizes) {
  test(`${size.name}: a session that ran out signs out once with a notice, keeps the progress and takes it to the account at the next sign-in`, async ({ browser, request }) => {
    const mira = await registerLearner(request, 'Mira');
    const otto = await registerLearner(request, 'Otto');
    // A request waits for Mira while her session runs out.
    await callService(request, 'friends.php?action=add', { token: otto.token, body: { user_id: otto.user.id, friend_code: mira.user.friend_code } });
    expireSessions(mira);

    const { page, errors } = await openAs(browser, mira, { viewport: size.viewport, progress: { completedLevels: [1, 2], totalXP: 230 } });
    const notice = page.getByTestId('session-ended');
    await expect(notice).toHaveText(new RegExp(EXPIRED.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    await expect(notice).toHaveCount(1);
    for (const name of ['Erneut anmelden', 'Hinweis schließen']) {
      const box = (await notice.getByRole('button', { name }).boundingBox())!;
      expect(box.x + box.width, name).toBeLessThanOrEqual(size.viewport.width);
      if (size.name === 'phone') expect(box.height, name).toBeGreaterThanOrEqual(40);
    }
    // Signed out on the device: header, storage and the inbox say so.
    await expect(appHeader(page).getByRole('button', { name: /Anmelden/ }).first()).toBeVisible();
    expect(await stored(page, 'tb_auth_token')).toBeNull();
    expect(await stored(page, 'tb_auth_user')).toBeNull();
    expect(await storedJson(page, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [1, 2], totalXP: 230 }));

    // Progress made now stays on the device (the sync centre's import is reached from the desktop header).
    const levels = size.name === 'desktop' ? [1, 2, 3] : [1, 2];
    if (size.name === 'desktop') {
      await importBackup(page, backup([3], 40));
      await expect.poll(() => storedJson(page, 'quarzel_pro_v4')).toEqual(record({ completedLevels: levels, totalXP: 230 }));
      await page.getByRole('dialog', { name: 'Sync-Center' }).press('Escape');
      await expect(notice).toHaveCount(1);
    }

    await notice.getByRole('button', { name: 'Hinweis schließen' }).click();
    await expect(notice).toHaveCount(0);
    await signIn(page, mira);
    await expect(notice).toHaveCount(0);
    // The device's record reaches the account, and the account's copy is the joined one.
    await expect.poll(() => progressOf(request, mira)).toMatchObject({ completedLevels: levels, totalXP: 230 });
    await expect.poll(async () => (await storedJson<{ xp: number }>(page, 'tb_auth_user'))?.xp).toBe(230);

    // The request that waited is there.
    if (size.name === 'desktop') {
      await appHeader(page).getByRole('button', { name: /^Info-Box/ }).click();
      const box = page.getByRole('dialog', { name: 'Info-Box & Anfragen' });
      await expect(box.getByRole('listitem', { name: otto.user.username })).toBeVisible();
    }
    expect(errors).toEqual([]);
  });
}

test('a sign-out in one tab signs out the other tab, ends the token on the service, and no save brings it back', async ({ browser, request }) => {
  const mira = await registerLearner(request, 'Mira');
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const first = await context.newPage();
  await presetStorage(first, sessionOf(mira));
  await stubAudio(first);
  await first.goto('./');
  const second = await context.newPage();
  await stubAudio(second);
  await second.goto('./');
  const accountButton = (page: Page) => appHeader(page).getByRole('button', { name: `Konto: ${mira.user.username} (${mira.user.friend_code})` });
  await expect(accountButton(first)).toBeVisible();
  await expect(accountButton(second)).toBeVisible();

  await appHeader(first).getByRole('button', { name: 'Freunde & Community Chat öffnen' }).click();
  await first.getByRole('button', { name: 'Account & Abmelden' }).click();
  await first.getByRole('dialog', { name: 'Tobri Cloud Account' }).getByRole('button', { name: 'Abmelden' }).click();

  // The other tab follows at once, without a reload: told by the sign-out itself, not
  // by a request the service refused (which would show the notice of an ended session).
  await expect(appHeader(second).getByRole('button', { name: /Anmelden/ }).first()).toBeVisible();
  await expect(second.getByTestId('session-ended')).toHaveCount(0);
  // Its next save pushes nothing and writes no session back.
  await importBackup(second, backup([4], 90));
  await expect.poll(() => storedJson(second, 'quarzel_pro_v4')).toMatchObject({ completedLevels: [4] });
  expect(await stored(second, 'tb_auth_token')).toBeNull();
  expect(await stored(first, 'tb_auth_user')).toBeNull();
  // The token died with the sign-out.
  await expect
    .poll(async () => (await callService(request, `notifications.php?action=get_all&user_id=${mira.user.id}`, { token: mira.token })).status)
    .toBe(401);
  await context.close();
});
