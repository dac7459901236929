/*
 * Browser tests of the sync centre, where a learner moves progress between devices by a six-digit
 * code or by an account. A two-device test gives each device its own browser context with its own
 * localStorage, so progress that turns up on the second has travelled through the sync service.
 * The code tests follow one path: read the code, copy it, wait until the service holds it, then
 * load it elsewhere. The remaining tests cover unknown codes, a held request, refused sign-ins and
 * a missing endpoint, and check what the page says against what it stores.
 */
import type { Browser } from '@playwright/test';
import { test, expect, stored, storedJson } from './fixtures';
import { record } from './fixtures/shell';
import { callService, registerLearner, serviceBase } from './fixtures/service';
import { currentCode, openCentreFromLobby, openDevice, progressEntry, showSyncTab, syncCentre } from './fixtures/sync';

// Sizes the page fixture; device() passes the same size for the contexts it opens itself.
test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Opens a separate context seeded with the given storage entries. Only the page is returned, so
 * the caller has to close the context through page.context() at the end of its test.
 */
async function device(browser: Browser, storage: Record<string, string>) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  // The copy button is expected to report success, which needs clipboard access in this new
  // context.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await openDevice(page, storage);
  return page;
}

test('a code copied on one device is loaded on another through the sync server, as six digits or with any prefix case', async ({ browser, request }) => {
  const pc = await device(browser, progressEntry({ completedLevels: [1, 2, 3], masteredCardIds: ['fc-4'], totalXP: 450 }));
  const centre = await openCentreFromLobby(pc);
  const code = (await currentCode(pc).textContent())!;
  // Before it is copied the code is nowhere: not on the device, not on the server.
  expect((await callService(request, `sync/load/${code}`)).status).toBe(404);
  // Copying is also what posts the progress, so this click has to come before any load of the
  // code.
  await centre.getByRole('button', { name: 'Code kopieren' }).click();
  await expect(centre.getByRole('button', { name: 'In Zwischenablage kopiert!' })).toBeVisible();
  // The button's label does not say that the post has arrived, so the service is polled until it
  // knows the code.
  await expect.poll(async () => (await callService(request, `sync/load/${code}`)).status).toBe(200);
  expect((await callService(request, `sync/load/${code}`)).json.payload).toMatchObject({ completedLevels: [1, 2, 3], totalXP: 450 });

  const mac = await device(browser, progressEntry({ completedLevels: [10], totalXP: 100 }));
  const other = await openCentreFromLobby(mac);
  const field = other.getByRole('textbox', { name: 'Sync-Code' });
  // Only the last six characters are typed: for a code such as Tobri-654321 that is 654321, and
  // the page has to add the prefix.
  await field.fill(code.slice(-6));
  await other.getByRole('button', { name: 'Fortschritt jetzt laden' }).click();
  await expect(other.getByRole('status')).toHaveText('Synchronisation erfolgreich! 3 Level und 450 XP wurden übernommen.');
  // Loading merges instead of replacing. The Mac's own level 10 stays first and 1, 2, 3 follow,
  // while XP becomes the larger of 100 and 450, not their sum of 550.
  expect(await storedJson(mac, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [10, 1, 2, 3], masteredCardIds: ['fc-4'], totalXP: 450 }));
  // Loading stores nothing of the code on this device.
  expect(await stored(mac, `tobri_sync_${code}`)).toBeNull();

  // A fresh code on the PC is posted at once; the Mac reads it typed in lower case.
  await centre.getByRole('button', { name: 'Neuen 6-stelligen Code generieren' }).click();
  // textContent reads once without retrying, so the change has to be awaited first or the old code
  // could be read again.
  await expect(currentCode(pc)).not.toHaveText(code);
  const fresh = (await currentCode(pc).textContent())!;
  await expect.poll(async () => (await callService(request, `sync/load/${fresh}`)).status).toBe(200);
  // Swaps the case of the prefix only, so Tobri-654321 would be typed as tOBRI-654321; the digits
  // stay as they are.
  await field.fill(fresh.replace('Tobri', 'tOBRI'));
  await other.getByRole('button', { name: 'Fortschritt jetzt laden' }).click();
  await expect(other.getByRole('status')).toHaveText('Synchronisation erfolgreich! 3 Level und 450 XP wurden übernommen.');
  await pc.context().close();
  await mac.context().close();
});

test('a code known neither here nor on the server is reported with its canonical spelling', async ({ page }) => {
  await openDevice(page);
  const centre = await openCentreFromLobby(page);
  await centre.getByRole('textbox', { name: 'Sync-Code' }).fill('tobri-000001');
  await centre.getByRole('button', { name: 'Fortschritt jetzt laden' }).click();
  await expect(centre.getByRole('status')).toHaveText(
    'Code „Tobri-000001“ wurde nicht gefunden. Für die direkte Übertragung zwischen PC und MacBook: Nutze die 1-Klick .tobri.json Backup-Datei oder verbinde deinen Remote-Server!',
  );
  // The canonical spelling appears in the message only; the field keeps what the learner typed.
  await expect(centre.getByRole('textbox', { name: 'Sync-Code' })).toHaveValue('tobri-000001');
});

test('while the server is asked, both sync buttons wait; an emptied address sends nothing', async ({ page }) => {
  let release: () => void = () => {};
  // A Promise runs its executor at once, so release already is the resolver when the route below
  // is registered. Until it is called, every matching request stays open.
  const held = new Promise<void>((r) => (release = r));
  const asked: string[] = [];
  await page.route(`${serviceBase}/sync/load/**`, async (route) => {
    // The URL is noted before the wait, so asked also counts requests that are still held.
    asked.push(route.request().url());
    await held;
    await route.fulfill({ status: 404, body: '{}' });
  });
  await openDevice(page);
  const centre = await openCentreFromLobby(page);
  await centre.getByRole('textbox', { name: 'Sync-Code' }).fill('654321');
  await centre.getByRole('button', { name: 'Fortschritt jetzt laden' }).click();
  const waiting = centre.getByRole('button', { name: 'Verbinde mit Cloud...' });
  await expect(waiting).toBeDisabled();
  await showSyncTab(page, 'Tobri Cloud-Account (Remote)');
  await centre.getByLabel('Benutzername oder E-Mail').fill('max_dev');
  // The request was started on the code tab, yet the account button shows its busy label too: both
  // tabs share one waiting state.
  await expect(centre.getByRole('button', { name: 'Synchronisiere...' })).toBeDisabled();
  release();
  await expect(centre.getByRole('status')).toContainText('Code „Tobri-654321“ wurde nicht gefunden.');
  // One request went out, and the six typed digits were asked for in canonical form.
  expect(asked).toEqual([`${serviceBase}/sync/load/Tobri-654321`]);

  // Without an address nothing leaves the device.
  await centre.getByLabel(/Remote API-Server Endpoint/).fill('');
  await showSyncTab(page, '6-Stelliger Sync-Code');
  // The code field still holds 654321 after the tab changes, so the same message is due, this time
  // with no request: asked stays at one entry.
  await centre.getByRole('button', { name: 'Fortschritt jetzt laden' }).click();
  await expect(centre.getByRole('status')).toContainText('Code „Tobri-654321“ wurde nicht gefunden.');
  expect(asked).toHaveLength(1);
});

test('the account sync joins the progress of two devices through the service and never stores the password', async ({ browser, request }) => {
  const learner = await registerLearner(request, 'Sync');
  const name = learner.user.username;

  const pc = await device(browser, progressEntry({ completedLevels: [1, 2], totalXP: 200 }));
  let centre = await openCentreFromLobby(pc);
  await showSyncTab(pc, 'Tobri Cloud-Account (Remote)');
  await expect(centre.getByText(`Standard: ${serviceBase}`)).toBeVisible();
  await expect(centre.getByLabel(/Remote API-Server Endpoint/)).toHaveValue(serviceBase);
  await centre.getByLabel('Benutzername oder E-Mail').fill(name);
  await centre.getByLabel('Passwort').fill(learner.password);
  // Enter in the password field submits the form, the keyboard way to sign in; the Mac below uses
  // the button.
  await centre.getByLabel('Passwort').press('Enter');
  await expect(centre.getByRole('status')).toHaveText(`Erfolgreich mit deinem Tobri Cloud-Account (${name}) synchronisiert!`);
  await expect(centre.getByTestId('sync-account-badge')).toHaveText(`Aktiv: ${name}`);
  // The password stays in the open form, which is why the storage check below has to look for it
  // separately.
  await expect(centre.getByLabel('Passwort')).toHaveValue(learner.password);
  // Spreading localStorage gives a plain object that evaluate can return. Searching its whole JSON
  // text finds the password under any key, not just the expected ones.
  const keys = await pc.evaluate(() => ({ ...localStorage }));
  expect(keys).toMatchObject({ tobri_account_email: name, tobri_server_url: serviceBase, tobri_account_logged_in_user: name });
  expect(JSON.stringify(keys)).not.toContain(learner.password);

  const mac = await device(browser, progressEntry({ completedLevels: [30], totalXP: 900 }));
  centre = await openCentreFromLobby(mac);
  await showSyncTab(mac, 'Tobri Cloud-Account (Remote)');
  // The second device signs in with the email instead of the username and still reaches the same
  // account; status and badge repeat whichever was typed.
  await centre.getByLabel('Benutzername oder E-Mail').fill(learner.user.email);
  await centre.getByLabel('Passwort').fill(learner.password);
  await centre.getByRole('button', { name: 'Account einloggen & Sync aktivieren' }).click();
  await expect(centre.getByRole('status')).toHaveText(`Erfolgreich mit deinem Tobri Cloud-Account (${learner.user.email}) synchronisiert!`);
  // Levels are joined as 30, 1, 2. XP stays at 900, the larger of 900 and 200, where adding would
  // give 1100.
  expect(await storedJson(mac, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [30, 1, 2], totalXP: 900 }));

  // The badge and the fields come back at the next opening, the password does not.
  await mac.keyboard.press('Escape');
  centre = await openCentreFromLobby(mac);
  await showSyncTab(mac, 'Tobri Cloud-Account (Remote)');
  await expect(centre.getByTestId('sync-account-badge')).toHaveText(`Aktiv: ${learner.user.email}`);
  await expect(centre.getByLabel('Benutzername oder E-Mail')).toHaveValue(learner.user.email);
  await expect(centre.getByLabel('Passwort')).toHaveValue('');
  await pc.context().close();
  await mac.context().close();
});

test('a refused sign-in and a server out of reach are shown as what they are, without an active account', async ({ page, request }) => {
  const learner = await registerLearner(request, 'Falsch');
  await openDevice(page, progressEntry({ completedLevels: [5], totalXP: 50 }));
  const centre = await openCentreFromLobby(page);
  await showSyncTab(page, 'Tobri Cloud-Account (Remote)');
  const submit = centre.getByRole('button', { name: 'Account einloggen & Sync aktivieren' });
  // With both fields empty the form cannot be sent.
  await expect(submit).toBeDisabled();
  await centre.getByLabel('Benutzername oder E-Mail').fill(learner.user.username);
  await centre.getByLabel('Passwort').fill('ganz-falsch');
  await submit.click();
  await expect(centre.getByRole('status')).toHaveText(
    `Der Sync-Server hat die Anmeldung von „${learner.user.username}“ abgelehnt (Status 401). Prüfe Benutzername und Passwort – es wurde nichts synchronisiert.`,
  );
  await expect(centre.getByRole('status')).toHaveClass(/text-red/);
  await expect(centre.getByTestId('sync-account-badge')).toHaveText('Offline-First Modus');
  // A refused sign-in must leave no logged-in user behind, or the badge could claim an active
  // account.
  expect(await stored(page, 'tobri_account_logged_in_user')).toBeNull();

  await centre.getByLabel(/Remote API-Server Endpoint/).fill('http://127.0.0.1:9/api');
  await submit.click();
  await expect(centre.getByRole('status')).toHaveText(
    `Keine Verbindung zum Sync-Server. Dein Account „${learner.user.username}“ ist gespeichert, synchronisiert wurde aber nichts – versuche es erneut, sobald der Server erreichbar ist.`,
  );
  // The address is stored even though the connection failed, so a retry needs no new typing.
  expect(await stored(page, 'tobri_server_url')).toBe('http://127.0.0.1:9/api');

  // An emptied address is stored as typed; the next opening falls back to the default endpoint.
  await centre.getByLabel(/Remote API-Server Endpoint/).fill('');
  await submit.click();
  await expect(centre.getByRole('status')).toHaveText(`Account „${learner.user.username}“ gespeichert. Ohne Remote API-Server Endpoint wird nichts synchronisiert.`);
  expect(await stored(page, 'tobri_server_url')).toBe('');
  await page.keyboard.press('Escape');
  await openCentreFromLobby(page);
  await showSyncTab(page, 'Tobri Cloud-Account (Remote)');
  await expect(syncCentre(page).getByLabel(/Remote API-Server Endpoint/)).toHaveValue(serviceBase);
  // None of the three failed attempts may touch the progress this device started with.
  expect(await storedJson(page, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [5], totalXP: 50 }));
});
