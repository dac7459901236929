// A learner's progress meets the account at registration, and the sync centre's
// account sync works on that same record.
import { test, expect, storedJson } from './fixtures';
import { appHeader } from './fixtures/shell';
import { openCentreFromLobby, showSyncTab } from './fixtures/sync';
import { befriend, openAs, openHub } from './fixtures/learners';
import { callService, registerLearner, uniqueName, type Learner } from './fixtures/service';

test.use({ viewport: { width: 1280, height: 800 } });

// A signed-out device starts with three levels and 230 XP in its own storage, and the account is
// made through the dialog rather than by the service fixture. The XP is then followed through two
// places: the user record kept on the device, and the hub that Otto opens in a page of his own.
test('registering takes the device’s progress to the new account, so a friend sees its XP', async ({ browser, request }) => {
  const otto = await registerLearner(request, 'Otto');
  const { page, errors } = await openAs(browser, null, { progress: { completedLevels: [1, 2, 3], totalXP: 230 } });
  const name = uniqueName('Neu');
  await appHeader(page).getByRole('button', { name: 'Anmelden oder Account erstellen' }).click();
  const dialog = page.getByRole('dialog', { name: 'Tobri Cloud Account' });
  await dialog.getByLabel('Gewünschter Benutzername').fill(name);
  await dialog.getByLabel('E-Mail-Adresse').fill(`${name.toLowerCase()}@example.org`);
  await dialog.getByLabel('Passwort', { exact: true }).fill('geheim123');
  await dialog.getByLabel('Wiederholen').fill('geheim123');
  await dialog.getByRole('button', { name: 'Account kostenlos erstellen' }).click();
  await expect(dialog).toBeHidden();
  // The dialog may close before the stored user carries its XP, so the value is polled. A missing
  // record gives undefined, which counts as one more failed try and not as an error.
  await expect.poll(async () => (await storedJson<{ xp: number; level: number }>(page, 'tb_auth_user'))?.xp).toBe(230);
  // The assertion that the record exists rests on the poll above, which passes only once a stored
  // user with 230 XP has been read.
  const user = (await storedJson<Learner['user']>(page, 'tb_auth_user'))!;
  expect(user.level).toBe(3);

  // This account came from the dialog, so its learner object is put together here from the stored
  // token, the password typed above and the stored user. That gives befriend the same shape as
  // registerLearner returns.
  const fresh: Learner = { token: (await page.evaluate(() => localStorage.getItem('tb_auth_token')))!, password: 'geheim123', user };
  await befriend(request, otto, fresh);
  const ottoPage = await openAs(browser, otto);
  const hub = await openHub(ottoPage.page);
  await expect(hub.getByRole('listitem', { name }).getByText(/230 XP · Level 3/)).toBeVisible();
  expect(errors).toEqual([]);
  expect(ottoPage.errors).toEqual([]);
});

test('the account sync with an academy account’s name and password reads and writes that account’s own progress', async ({ browser, request }) => {
  const mira = await registerLearner(request, 'Mira');
  const otto = await registerLearner(request, 'Otto');
  await befriend(request, otto, mira);
  // The account's record is written straight through the service with level 5 done and 500 XP, so
  // it shares no level with the device opened below, which has levels 1 and 2 and 80 XP.
  await callService(request, 'sync.php?action=progress', {
    token: mira.token,
    body: { user_id: mira.user.id, xp: 500, level: 1, progress_data: { completedLevels: [5], weakLevels: [], masteredCardIds: [], totalXP: 500 } },
  });
  // A second device, not signed in to the academy, syncs by name and password.
  const { page, errors } = await openAs(browser, null, { progress: { completedLevels: [1, 2], totalXP: 80 } });
  const centre = await openCentreFromLobby(page);
  await showSyncTab(page, 'Tobri Cloud-Account (Remote)');
  await centre.getByLabel('Benutzername oder E-Mail').fill(mira.user.username);
  await centre.getByLabel('Passwort').fill(mira.password);
  await centre.getByRole('button', { name: 'Account einloggen & Sync aktivieren' }).click();
  await expect(centre.getByRole('status')).toHaveText(`Erfolgreich mit deinem Tobri Cloud-Account (${mira.user.username}) synchronisiert!`);
  // The device takes the account's record, and the account holds the device's levels.
  await expect.poll(async () => (await storedJson<{ completedLevels: number[] }>(page, 'quarzel_pro_v4'))?.completedLevels.sort((a, b) => a - b)).toEqual([1, 2, 5]);
  // The XP totals are not added up: 80 on the device and 500 in the account leave 500, not 580,
  // while the level lists are joined.
  expect(await storedJson(page, 'quarzel_pro_v4')).toMatchObject({ totalXP: 500 });
  const account = await callService(request, `sync.php?action=get_progress&user_id=${mira.user.id}`, { token: mira.token });
  // Arrays inside toMatchObject must agree in length and order, so the account has to return the
  // joined list as 1, 2, 5. The device's list above is sorted before it is compared.
  expect(account.json.progress).toMatchObject({ completedLevels: [1, 2, 5], totalXP: 500 });
  // The record was sent with level 1, yet level 3 is expected after the sync, so the level from
  // the earlier call must not survive it.
  expect(account.json.user).toMatchObject({ level: 3, xp: 500 });

  // The friend sees the one record.
  const ottoPage = await openAs(browser, otto);
  const hub = await openHub(ottoPage.page);
  await expect(hub.getByRole('listitem', { name: mira.user.username }).getByText(/500 XP · Level 3/)).toBeVisible();
  expect(errors).toEqual([]);
});
