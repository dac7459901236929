/*
 * Checks the sync centre in both directions: progress going out as a code or a backup file, and
 * coming back in through the code field or the file picker. Loading merges and does not overwrite:
 * levels are joined, the larger XP total stays, and the banner has to say which of the two
 * happened. Several tests therefore compare the banner with the stored record, since a right
 * message over wrong data would mislead the learner. The first and the last two tests cover the
 * window itself: opening, closing, what it forgets and how it fits a phone.
 */
import { readFileSync } from 'node:fs';
import { test, expect, stored, storedJson } from './fixtures';
import { openShell, record } from './fixtures/shell';
import { currentCode, openCentreFromLobby, showSyncTab, syncCentre } from './fixtures/sync';

test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Shared by the tests below. Three levels and 450 XP come back in the header text, in the name of
 * the backup file and in the banners, so changing a value here means changing those texts too.
 */
const progress = { completedLevels: [1, 2, 3], weakLevels: [4], masteredCardIds: ['fc-1'], totalXP: 450 };

test('the first opening draws and stores a code; later openings show the same one; Escape and the backdrop close', async ({ page }) => {
  await openShell(page, { progress });
  const centre = await openCentreFromLobby(page);
  await expect(centre.getByText('Synchronisiere deine 3 Level, 450 XP und 25 Diplome nahtlos zwischen PC, MacBook und Remote!')).toBeVisible();
  // Nothing is published under the fresh code yet, and the box says so.
  await expect(centre.getByTestId('sync-code-contents')).toHaveText('Noch nicht gespeichert – „Code kopieren“ speichert 3 Level • 450 XP unter diesem Code.');
  const code = await currentCode(page).textContent();
  // Six digits without a leading zero, so from 100000 to 999999.
  expect(code).toMatch(/^Tobri-[1-9]\d{5}$/);
  expect(await stored(page, 'tobri_current_sync_code')).toBe(code);

  // A click inside the panel keeps it; Escape closes.
  await centre.getByText('AKTIVER TOBRI SYNC-CODE').click();
  await expect(centre).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(centre).toHaveCount(0);

  // The code must come from storage now, because the reload has cleared what the page held in
  // memory.
  await page.reload();
  await openCentreFromLobby(page);
  await expect(currentCode(page)).toHaveText(code!);
  // A point near the lower left corner of the 1280 by 900 window, outside the panel, so the click
  // lands on the backdrop.
  await page.mouse.click(8, 890);
  await expect(syncCentre(page)).toHaveCount(0);
});

test('a copied code lands in the clipboard and on the device; a new code replaces it', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openShell(page, { progress, storage: { qz_cert_dev_name_v1: 'Mara', qz_speed_highscore_v1: '21' } });
  const centre = await openCentreFromLobby(page);
  const code = (await currentCode(page).textContent())!;
  await centre.getByRole('button', { name: 'Code kopieren' }).click();
  await expect(centre.getByRole('button', { name: 'In Zwischenablage kopiert!' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  const copy = await storedJson<Record<string, unknown>>(page, `tobri_sync_${code}`);
  // Compares the field names together with their order. A list with nothing solved is still
  // written out as an empty one.
  expect(Object.keys(copy!)).toEqual(['version', 'exportedAt', 'completedLevels', 'weakLevels', 'masteredCardIds', 'totalXP', 'certDeveloperName', 'solvedAcIds', 'sprintHighScore']);
  // The sprint record is kept in storage as text, '21', but has to be a number in the copy.
  expect(copy).toMatchObject({ version: 5, ...progress, certDeveloperName: 'Mara', solvedAcIds: [], sprintHighScore: 21 });
  expect(String(copy!.exportedAt)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  expect(Object.keys((await storedJson<object>(page, 'tobri_sync_registry'))!)).toEqual([code]);
  // The confirmation passes by itself and the button returns to its first label.
  await expect(centre.getByRole('button', { name: 'Code kopieren' })).toBeVisible();

  await centre.getByRole('button', { name: 'Neuen 6-stelligen Code generieren' }).click();
  await expect(currentCode(page)).not.toHaveText(code);
  const fresh = (await currentCode(page).textContent())!;
  expect(await stored(page, 'tobri_current_sync_code')).toBe(fresh);
  // The new code is in the registry without having been copied, and the old one stays, so a code
  // handed out earlier keeps its entry. Keys of this form keep the order in which they were added.
  expect(Object.keys((await storedJson<object>(page, 'tobri_sync_registry'))!)).toEqual([code, fresh]);
});

test('a refused clipboard write shows no confirmation', async ({ page }) => {
  // Put in place before the app loads, so each clipboard write it tries is rejected.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) }, configurable: true });
  });
  await openShell(page, { progress });
  const centre = await openCentreFromLobby(page);
  await centre.getByRole('button', { name: 'Code kopieren' }).click();
  const code = (await currentCode(page).textContent())!;
  // The copy on the device is stored even though the clipboard refuses. Waiting for it first
  // matters: without that the next check could pass simply because the click had not taken effect
  // yet.
  await expect.poll(() => stored(page, `tobri_sync_${code}`)).not.toBeNull();
  await expect(centre.getByRole('button', { name: 'In Zwischenablage kopiert!' })).toHaveCount(0);
  await expect(centre.getByRole('button', { name: 'Code kopieren' })).toBeVisible();
});

test('the backup file downloads with its name and indented content and is read back on another device', async ({ page, browser }) => {
  await openShell(page, { progress, storage: { qz_anticheat_solved_v1: '["ac-negative-money"]' } });
  await openCentreFromLobby(page);
  await showSyncTab(page, 'Offline Datei (.tobri.json)');
  // Waiting starts together with the click; if it started afterwards, a quick download could be
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download'), syncCentre(page).getByRole('button', { name: 'Als .tobri.json Datei speichern' }).click()]);
  expect(download.suggestedFilename()).toBe('Tobri-Backup-Lv3-450XP.tobri.json');
  const text = readFileSync((await download.path())!, 'utf8');
  const payload = JSON.parse(text);
  // Writing the parsed content again with two spaces has to give the very same text, which pins
  // down the indentation of the whole file.
  expect(text).toBe(JSON.stringify(payload, null, 2));
  expect(text).toContain('\n  "completedLevels": [\n    1,\n    2,\n    3\n  ],\n');
  // No name and no sprint were stored here, so the file carries the placeholder name and a record
  // of 0. The second device must not let these two replace its own values.
  expect(payload).toMatchObject({ version: 5, ...progress, certDeveloperName: 'FiveM Lead Developer', solvedAcIds: ['ac-negative-money'], sprintHighScore: 0 });

  // A new browser context has storage of its own and so stands for a second device.
  const other = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const device = await other.newPage();
  await openShell(device, { progress: { completedLevels: [7], totalXP: 900 }, storage: { qz_cert_dev_name_v1: 'Mara', qz_speed_highscore_v1: '30' } });
  await openCentreFromLobby(device);
  await showSyncTab(device, 'Offline Datei (.tobri.json)');
  await syncCentre(device).locator('input[type=file]').setInputFiles({ name: download.suggestedFilename(), mimeType: 'application/json', buffer: Buffer.from(text) });
  // The device's larger total stays, and the banner names it.
  await expect(syncCentre(device).getByRole('status')).toHaveText('Synchronisation erfolgreich! 3 Level wurden übernommen; deine 900 XP bleiben, denn der übernommene Stand hat nur 450 XP.');
  // The device's level 7 stays in front and the file's levels are added behind it. The total is
  // the larger of the two, 900, and not the sum.
  expect(await storedJson(device, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [7, 1, 2, 3], weakLevels: [4], masteredCardIds: ['fc-1'], totalXP: 900 }));
  // The placeholder name and a lower sprint record never replace what the device holds.
  expect(await stored(device, 'qz_cert_dev_name_v1')).toBe('Mara');
  expect(await stored(device, 'qz_speed_highscore_v1')).toBe('30');
  expect(await stored(device, 'qz_anticheat_solved_v1')).toBe('["ac-negative-money"]');
  // The banner stays while the tabs change.
  await showSyncTab(device, 'Handy & Tablet');
  await expect(syncCentre(device).getByRole('status')).toHaveText('Synchronisation erfolgreich! 3 Level wurden übernommen; deine 900 XP bleiben, denn der übernommene Stand hat nur 450 XP.');
  // This context was opened by hand, so the test closes it by hand as well.
  await other.close();
});

test('a file that is no JSON and a file far too large are refused and change nothing', async ({ page }) => {
  await openShell(page, { progress });
  await openCentreFromLobby(page);
  await showSyncTab(page, 'Offline Datei (.tobri.json)');
  const picker = syncCentre(page).locator('input[type=file]');
  // The JSON breaks off inside the list, so it cannot be parsed.
  await picker.setInputFiles({ name: 'kaputt.tobri.json', mimeType: 'application/json', buffer: Buffer.from('{"completedLevels": [1,') });
  await expect(syncCentre(page).getByRole('status')).toHaveText('Fehler beim Lesen der Backup-Datei.');
  // The padding alone is 614400 characters, above the limit of 512 kB. The JSON itself is valid
  // and names level 5, so the size is the reason for the refusal, and the last check would show
  // level 5 if it had been loaded.
  const huge = JSON.stringify({ completedLevels: [5], padding: 'x'.repeat(600 * 1024) });
  await picker.setInputFiles({ name: 'gross.tobri.json', mimeType: 'application/json', buffer: Buffer.from(huge) });
  await expect(syncCentre(page).getByRole('status')).toHaveText('Die Datei ist zu groß für eine Tobri-Backup-Datei (höchstens 512 kB).');
  expect(await storedJson(page, 'quarzel_pro_v4')).toEqual(record(progress));
});

test('the code field reads a copied code of this device, pasted JSON and the QZ5 form, and names what it cannot read', async ({ page }) => {
  await openShell(page, { progress: { completedLevels: [1], totalXP: 10 } });
  const centre = await openCentreFromLobby(page);
  const field = centre.getByRole('textbox', { name: 'Sync-Code' });
  const load = centre.getByRole('button', { name: 'Fortschritt jetzt laden' });
  const banner = centre.getByRole('status');
  await expect(load).toBeDisabled();
  await field.fill('   ');
  await expect(load).toBeDisabled();

  await page.evaluate(() => {
    // The two codes are placed differently: the first has an entry of its own and the second
    // stands just in the registry. Loading both shows that either place is enough.
    localStorage.setItem('tobri_sync_Tobri-748291', JSON.stringify({ completedLevels: [2], totalXP: 70 }));
    localStorage.setItem('tobri_sync_registry', JSON.stringify({ 'Tobri-123456': { completedLevels: [2, 3], totalXP: 75 } }));
  });
  // The six digits alone are enough to find the entry stored under Tobri-748291; further down the
  // prefix in small letters works too.
  await field.fill('748291');
  await field.press('Enter');
  // Enter in the field loads nothing; the button has to be pressed.
  await expect(banner).toHaveCount(0);
  await load.click();
  await expect(banner).toHaveText('Synchronisation erfolgreich! 1 Level und 70 XP wurden übernommen.');
  await expect(field).toHaveValue('748291');
  await field.fill('tobri-123456');
  await load.click();
  // Level 2 was already loaded in the step before, yet the banner says 2: it counts the levels in
  // the incoming data, not the ones that are new.
  await expect(banner).toHaveText('Synchronisation erfolgreich! 2 Level und 75 XP wurden übernommen.');

  // The missing total counts as 0, so the 75 XP stay. Of the two card ids just fc-9 reaches the
  // stored record, as the comparison further down shows.
  await field.fill(JSON.stringify({ completedLevels: [4], masteredCardIds: ['fc-61', 'fc-9'] }));
  await load.click();
  await expect(banner).toHaveText('Synchronisation erfolgreich! 1 Level wurden übernommen; deine 75 XP bleiben, denn der übernommene Stand hat nur 0 XP.');
  // The JSON is percent-encoded before base64, which leaves plain ASCII. The umlauts in the name
  // show that both steps are undone in the right order.
  const qz5 = 'QZ5:' + Buffer.from(encodeURIComponent(JSON.stringify({ completedLevels: [5], totalXP: 80, certDeveloperName: 'Jörg Müller' }))).toString('base64');
  await field.fill(qz5);
  await load.click();
  await expect(banner).toHaveText('Synchronisation erfolgreich! 1 Level und 80 XP wurden übernommen.');
  // The sum of the four loads: levels joined without repeating 2, and the XP raised step by step
  // from 10 over 70 and 75 to 80.
  expect(await storedJson(page, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [1, 2, 3, 4, 5], masteredCardIds: ['fc-9'], totalXP: 80 }));
  expect(await stored(page, 'qz_cert_dev_name_v1')).toBe('Jörg Müller');

  // Seven digits without a prefix are not taken for a code and get the general message. With the
  // prefix but just five digits, the next input gets the message that asks for six.
  await field.fill('7482911');
  await load.click();
  await expect(banner).toHaveText('Ungültiges Format! Bitte gib einen gültigen Tobri-Sync-Code (z.B. Tobri-748291) oder eine .tobri.json Datei an.');
  await field.fill('Tobri-74829');
  await load.click();
  await expect(banner).toHaveText('Ungültiges Format! Bitte gib einen 6-stelligen Code wie „Tobri-748291“ oder lade eine .tobri.json Datei hoch.');
});

test('Ctrl+K turns the centre into the palette; closing forgets the unstored fields, a new opening starts on the code tab', async ({ page }) => {
  await openShell(page, { progress });
  // A locator looks its element up again at each use, so this one still works after the centre has
  // been closed and opened anew.
  const centre = await openCentreFromLobby(page);
  // An incomplete code, used to bring up a banner. The text, the banner and the chosen tab must
  // all be gone at the next opening.
  await centre.getByRole('textbox', { name: 'Sync-Code' }).fill('Tobri-74829');
  await centre.getByRole('button', { name: 'Fortschritt jetzt laden' }).click();
  await expect(centre.getByRole('status')).toBeVisible();
  await showSyncTab(page, 'Tobri Cloud-Account (Remote)');
  await centre.getByLabel('Benutzername oder E-Mail').fill('max_dev');
  await page.keyboard.press('Control+k');
  await expect(page.getByRole('dialog', { name: 'Befehlspalette' })).toBeVisible();
  await expect(centre).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Befehlspalette' })).toHaveCount(0);

  await openCentreFromLobby(page);
  await expect(centre.getByRole('tab', { name: '6-Stelliger Sync-Code' })).toHaveAttribute('aria-selected', 'true');
  await expect(centre.getByRole('textbox', { name: 'Sync-Code' })).toHaveValue('');
  await expect(centre.getByRole('status')).toHaveCount(0);
  await showSyncTab(page, 'Tobri Cloud-Account (Remote)');
  await expect(centre.getByLabel('Benutzername oder E-Mail')).toHaveValue('');
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('the centre and its tabs fit the window and every tab can be shown', async ({ page }) => {
    await openShell(page, { progress });
    const centre = await openCentreFromLobby(page);
    // The code tab comes last on purpose of the check after the loop, which expects the phone tip
    // to be absent while that tab is shown.
    for (const tab of ['Tobri Cloud-Account (Remote)', 'Offline Datei (.tobri.json)', 'Handy & Tablet', '6-Stelliger Sync-Code'] as const) {
      await showSyncTab(page, tab);
      await expect(centre.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      // Above zero the page would be wider than the window and scroll sideways. The tab is passed
      // to the check as its message, so a failure names the one that overflows.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow, tab).toBeLessThanOrEqual(0);
      // The box is null when the element is not visible, hence the assertion. Its edges are
      // checked too, since a panel can stick out without making the page scroll.
      const box = (await centre.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(375);
    }
    await expect(centre.getByText(/💡 Tipp: Nutze deinen 6-stelligen Sync-Code \(Tobri-\d{6}\)/)).toHaveCount(0);
    await showSyncTab(page, 'Handy & Tablet');
    await expect(centre.getByText(/Nutze deinen 6-stelligen Sync-Code \(Tobri-\d{6}\), um deinen Fortschritt/)).toBeVisible();
    await centre.getByRole('button', { name: 'Schließen' }).click();
    await expect(centre).toHaveCount(0);
  });
});
