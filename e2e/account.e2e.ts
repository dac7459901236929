/*
 * Drives the account dialog through registration, sign-in, sign-out and refused input, and checks
 * what lands in the browser's storage and on the service. Accounts that must exist beforehand are
 * registered straight through the service, so the page starts signed out in these tests. The last
 * test puts a mock that answers 503 in the service's place.
 */
import { test, expect, mockApi, presetStorage, stored, storedJson, stubAudio, type ApiRequestRecord } from './fixtures';
import { appHeader, importBackup, record } from './fixtures/shell';
import { callService, registerLearner, serviceBase, uniqueName } from './fixtures/service';
import type { Page } from '@playwright/test';

test.use({ viewport: { width: 1280, height: 820 } });

/**
 * The order matters: the storage and the audio stub must be in place before goto, so that the app
 * already meets them while starting. Waiting for the splash to be detached keeps a test's first
 * click from racing the start-up screen.
 */
async function openApp(page: Page, storage: Record<string, string> = {}) {
  await presetStorage(page, storage);
  await stubAudio(page);
  await page.goto('./');
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
}

/**
 * The same dialog holds the sign-up form, the sign-in form and the account card, so this locator
 * stays valid while the content switches.
 */
const accountDialog = (page: Page) => page.getByRole('dialog', { name: 'Tobri Cloud Account' });

/** Requests the page sends to the service. */
function watchService(page: Page) {
  // Returned at once and filled as requests go out, so the watch has to start before the actions
  // it should see. An entry is the method and the address after the service's base, such as "POST
  // /auth.php?action=register".
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(serviceBase)) seen.push(`${r.method()} ${r.url().slice(serviceBase.length)}`);
  });
  return seen;
}

test('a learner registers, stays signed in across a reload and signs out', async ({ page }) => {
  await openApp(page);
  // The service refuses a name that is already taken, so this one must differ from those of
  // earlier accounts.
  const name = uniqueName('Neu');
  await appHeader(page).getByRole('button', { name: 'Anmelden oder Account erstellen' }).click();
  const dialog = accountDialog(page);
  await dialog.getByLabel('Gewünschter Benutzername').fill(name);
  await dialog.getByLabel('E-Mail-Adresse').fill(`${name.toLowerCase()}@example.org`);
  // Without exact, getByLabel matches substrings and would also accept a longer label that
  // contains this word.
  await dialog.getByLabel('Passwort', { exact: true }).fill('geheim123');
  await dialog.getByLabel('Wiederholen').fill('geheim123');
  await dialog.getByRole('button', { name: 'Account kostenlos erstellen' }).click();

  // The card of the new account, with its friend code, until the delayed close.
  await expect(dialog.getByText('Dein verknüpfter Account & Freundescode')).toBeVisible();
  // Read while the card is open, because the dialog soon closes and the code is needed twice
  // later: in the name of the header's button and on the card after the reload. A missing text
  // becomes an empty string, which fails the pattern below.
  const code = (await dialog.getByTestId('account-friend-code').textContent()) ?? '';
  expect(code).toMatch(/^TB-\d{4,7}$/);
  await expect(dialog.getByText(name, { exact: true })).toBeVisible();
  // Nothing is pressed here: the dialog has to close by itself.
  await expect(dialog).toBeHidden();
  const accountButton = appHeader(page).getByRole('button', { name: `Konto: ${name} (${code})` });
  await expect(accountButton).toBeVisible();
  const token = await stored(page, 'tb_auth_token');
  expect(token).toMatch(/^[\w-]{20,}$/);
  // The token is kept under two keys, which must agree after signing up.
  expect(await stored(page, 'tobri_web_token')).toBe(token);
  expect((await storedJson<{ username: string }>(page, 'tb_auth_user'))?.username).toBe(name);
  expect(await stored(page, 'qz_user_profile_name')).toBe(name);

  // The reload drops the page's memory, so the account button can come back only from what was
  // stored.
  await page.reload();
  await expect(accountButton).toBeVisible();
  // Signed in, the header opens the profile card; the account card is reached from the community hub.
  await appHeader(page).getByRole('button', { name: 'Freunde & Community Chat öffnen' }).click();
  await page.getByRole('button', { name: 'Account & Abmelden' }).click();
  await expect(dialog.getByTestId('account-friend-code')).toHaveText(code);
  await dialog.getByRole('button', { name: 'Abmelden' }).click();
  await expect(dialog.getByRole('status')).toHaveText('Erfolgreich abgemeldet.');
  await expect(dialog.getByLabel('Benutzername oder E-Mail')).toBeVisible();
  await expect(dialog.getByLabel('Passwort', { exact: true })).toHaveValue('');
  expect(await stored(page, 'tb_auth_token')).toBeNull();
  expect(await stored(page, 'tb_auth_user')).toBeNull();
  // A second reload shows that the sign-out lasts and was not just a change of the visible state.
  await page.reload();
  await expect(appHeader(page).getByRole('button', { name: 'Anmelden oder Account erstellen' })).toBeVisible();
});

test('signing in by e-mail in any case merges the account’s progress, and the next save pushes the joined record', async ({ page, request }) => {
  const learner = await registerLearner(request, 'Back');
  // The service holds levels 4 and 5 with 800 XP and the browser level 1 with 50 XP. The joined
  // record is therefore levels 1, 4, 5 with 800 XP, the higher value and not the sum of 850.
  await callService(request, 'sync.php?action=progress', {
    token: learner.token,
    body: { user_id: learner.user.id, xp: 800, level: 2, progress_data: { completedLevels: [4, 5], weakLevels: [], masteredCardIds: [], totalXP: 800 } },
  });
  await openApp(page, { quarzel_pro_v4: JSON.stringify(record({ completedLevels: [1], totalXP: 50 })) });
  await appHeader(page).getByRole('button', { name: 'Anmelden oder Account erstellen' }).click();
  const dialog = accountDialog(page);
  // The dialog opens on the sign-up form, so the sign-in form has to be chosen first.
  await dialog.getByRole('button', { name: 'Anmelden', exact: true }).click();
  await dialog.getByLabel('Benutzername oder E-Mail').fill(learner.user.email.toUpperCase());
  // The wrong password goes first. After the refusal only the password is filled again, so the
  // form must have kept the e-mail address.
  await dialog.getByLabel('Passwort', { exact: true }).fill('falsch99');
  await dialog.getByRole('button', { name: 'Jetzt Anmelden' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Benutzername/E-Mail oder Passwort ist falsch.');
  await dialog.getByLabel('Passwort', { exact: true }).fill(learner.password);
  await dialog.getByRole('button', { name: 'Jetzt Anmelden' }).click();
  await expect(dialog.getByTestId('account-friend-code')).toHaveText(learner.user.friend_code);
  await expect(dialog).toBeHidden();
  await expect.poll(() => storedJson(page, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [1, 4, 5], totalXP: 800 }));

  // Level 9 joins the record while its 10 XP leave the 800 alone. The result is asked from the
  // service itself, which proves the push and not just the local merge.
  await importBackup(page, { version: 5, exportedAt: '2026-06-01T10:00:00.000Z', completedLevels: [9], weakLevels: [], masteredCardIds: [], totalXP: 10 });
  await expect
    .poll(async () => (await callService(request, `sync.php?action=get_progress&user_id=${learner.user.id}`, { token: learner.token })).json.progress)
    .toMatchObject({ completedLevels: [1, 4, 5, 9], totalXP: 800 });
});

test('the forms check before sending: a short name or password is not sent, passwords that differ are refused, a taken name gets the service’s text', async ({ page, request }) => {
  const taken = await registerLearner(request, 'Taken');
  await openApp(page);
  // Started after the app has opened, so requests of the start-up are not in the list. The checks
  // below still filter for auth.php, because other calls to the service may run meanwhile.
  const sent = watchService(page);
  await appHeader(page).getByRole('button', { name: 'Anmelden oder Account erstellen' }).click();
  const dialog = accountDialog(page);
  const submit = dialog.getByRole('button', { name: 'Account kostenlos erstellen' });
  // The password is long enough here, so only the two-letter name can hold the form back.
  await dialog.getByLabel('Gewünschter Benutzername').fill('ab');
  await dialog.getByLabel('E-Mail-Adresse').fill('ab@example.org');
  await dialog.getByLabel('Passwort', { exact: true }).fill('geheim1');
  await dialog.getByLabel('Wiederholen').fill('geheim1');
  await submit.click();
  // Now the name is long enough, and only the five-character password is too short.
  await dialog.getByLabel('Gewünschter Benutzername').fill('abc');
  await dialog.getByLabel('Passwort', { exact: true }).fill('12345');
  await dialog.getByLabel('Wiederholen').fill('12345');
  await submit.click();
  // The tooShort flag reflects the field's minimum length, so this rule is checked by the
  // browser's own form validation.
  expect(await dialog.getByLabel('Passwort', { exact: true }).evaluate((el: HTMLInputElement) => el.validity.tooShort)).toBe(true);
  await dialog.getByLabel('Passwort', { exact: true }).fill('geheim1');
  await dialog.getByLabel('Wiederholen').fill('geheim2');
  await submit.click();
  await expect(dialog.getByRole('alert')).toHaveText('Die Passwörter stimmen nicht überein!');
  // Three presses so far, for the short name, the short password and the differing passwords, and
  // none of them reached auth.php.
  expect(sent.filter((s) => s.includes('auth.php'))).toEqual([]);

  // Typed in upper case, so the refusal also shows that names are compared without regard to case.
  await dialog.getByLabel('Gewünschter Benutzername').fill(taken.user.username.toUpperCase());
  await dialog.getByLabel('Wiederholen').fill('geheim1');
  await submit.click();
  await expect(dialog.getByRole('alert')).toHaveText('Dieser Benutzername oder diese E-Mail-Adresse ist bereits vergeben.');
  // Of four presses only the last one was sent.
  expect(sent.filter((s) => s.includes('auth.php'))).toEqual(['POST /auth.php?action=register']);
  expect(await stored(page, 'tb_auth_token')).toBeNull();
});

test('without a service the sign-in says the connection failed and stays signed out', async ({ page }) => {
  // Installed before the app opens, so that requests made during the start meet the mock as well.
  const requests: ApiRequestRecord[] = await mockApi(page, () => ({ status: 503, body: 'down' }));
  await openApp(page);
  await appHeader(page).getByRole('button', { name: 'Anmelden oder Account erstellen' }).click();
  const dialog = accountDialog(page);
  await dialog.getByRole('button', { name: 'Anmelden', exact: true }).click();
  await dialog.getByLabel('Benutzername oder E-Mail').fill('Mira');
  await dialog.getByLabel('Passwort', { exact: true }).fill('geheim1');
  await dialog.getByRole('button', { name: 'Jetzt Anmelden' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Verbindung zum Server fehlgeschlagen. Bitte prüfe deine Internetverbindung.');
  // The typed password stays after a failed connection, so the learner can press again without
  // retyping it.
  await expect(dialog.getByLabel('Passwort', { exact: true })).toHaveValue('geheim1');
  // One press leads to three requests: a 503 is tried twice more before the alert appears.
  expect(requests.filter((r) => r.path.endsWith('/auth.php')).length).toBe(3);
  expect(await stored(page, 'tb_auth_token')).toBeNull();
});
