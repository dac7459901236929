/*
 * Checks the capstone projects in their two places, the studio's workspace and the lobby's modal,
 * which share stored steps, completions and XP. The first test carries one project through both
 * places and a reload; the others cover the project's files and its simulations. Both places show
 * a dialog of the same name, so one set of locators serves both, provided the first is closed
 * before the second opens.
 */
import { readFile } from 'node:fs/promises';
import { test, expect, storedJson } from './fixtures';
import { storedXP } from './fixtures/lobby';
import { clipboardWrites, stubClipboard } from './fixtures/modals';
import { appHeader, openShell, sidebar } from './fixtures/shell';
import type { Locator, Page } from '@playwright/test';

test.use({ viewport: { width: 1366, height: 900 } });

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Architektur-Meisterstücke' });
const status = (d: Locator) => d.getByTestId('capstone-status');
/**
 * Selects a step by its number and then marks it as done, in whatever order the test wants. The
 * word after the number in the pattern keeps step 1 from matching a step 10.
 */
const completeStep = async (d: Locator, n: number) => {
  await d.getByRole('button', { name: new RegExp(`^Schritt ${n} von`) }).click();
  await d.getByRole('button', { name: 'Schritt abschließen & Code verifizieren' }).click();
};

/**
 * Starts from the app header, so it also works right after a reload, when the studio is no longer
 * open.
 */
async function openWorkspace(page: Page) {
  await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
  await sidebar(page).getByRole('button', { name: /Architektur-Meisterstücke/ }).click();
  await expect(dialog(page)).toBeVisible();
}

test('steps built in the workspace show in the lobby’s modal, which completes the project and pays its XP once', async ({ page }) => {
  await openShell(page, { progress: { totalXP: 100 } });
  await openWorkspace(page);
  const work = dialog(page);
  await expect(work.getByRole('heading', { name: 'Architektur-Meisterstücke (Capstone Projects)' })).toBeVisible();
  await completeStep(work, 3);
  await completeStep(work, 1);
  await expect(status(work)).toHaveText('Projekt-Status: 2 von 3 Schritten abgeschlossen');
  await work.getByRole('button', { name: 'Schließen', exact: true }).click();
  // Two finished steps of three do not count as a mastered project, so the lobby still shows 0.
  await expect(page.getByTestId('lobby-capstone-status')).toHaveText('0 / 4 Gemeistert');

  await page.getByRole('button', { name: 'Meisterstücke bauen' }).click();
  const modal = dialog(page);
  await expect(status(modal)).toHaveText('Projekt-Status: 2 von 3 Schritten abgeschlossen');
  await completeStep(modal, 2);
  await expect(status(modal)).toHaveText('Projekt-Status: Gemeistert (+500 XP verbucht)');
  // Steps are stored as indexes from zero in the order they were finished: steps 3, 1 and 2 become
  // 2, 0, 1.
  expect(await storedJson(page, 'tobri_capstone_steps')).toEqual({ CAP_TOAST: [2, 0, 1] });
  expect(await storedJson(page, 'tobri_capstones_completed')).toEqual(['CAP_TOAST']);
  // The 100 XP from the start plus a single payment of 500.
  expect(await storedXP(page)).toBe(600);
  await modal.getByRole('button', { name: 'Meisterstücke schließen' }).click();
  await expect(page.getByTestId('lobby-capstone-status')).toHaveText('1 / 4 Gemeistert');

  // After a reload the workspace shows the project as mastered and pays nothing again.
  await page.reload();
  await openWorkspace(page);
  await expect(status(dialog(page))).toHaveText('Projekt-Status: Gemeistert (+500 XP verbucht)');
  await dialog(page).getByRole('button', { name: /^Schritt 1 von/ }).click();
  await expect(dialog(page).getByText('Abgeschlossen', { exact: true })).toBeVisible();
  expect(await storedXP(page)).toBe(600);
});

test('a file downloads under its flat name with its exact code; the copy mark follows a copy that landed', async ({ page }) => {
  await stubClipboard(page, 'record');
  await openShell(page);
  await openWorkspace(page);
  const d = dialog(page);
  await d.getByRole('button', { name: 'Multi-File Explorer (5)' }).click();
  await d.getByRole('button', { name: /client\/main\.lua/ }).click();
  const viewer = d.getByRole('region', { name: 'client/main.lua' });
  // The wait for the download starts together with the click, because an event fired before anyone
  // listens would be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), viewer.getByRole('button', { name: 'Download' }).click()]);
  // The slash of client/main.lua turns into an underscore, so the folder stays readable in a plain
  // file name.
  expect(download.suggestedFilename()).toBe('client_main.lua');
  const content = await readFile((await download.path())!, 'utf8');
  expect(content).toContain("RegisterNetEvent('tobri:showNotification'");
  expect(content).toContain("RegisterCommand('testnotif'");
  await viewer.getByRole('button', { name: 'Kopieren' }).click();
  await expect(viewer.getByRole('button', { name: 'Kopiert!' })).toBeVisible();
  // The file read from disk is the yardstick: the clipboard must have received exactly the same
  // text, in a single write.
  expect(await clipboardWrites(page)).toEqual([content]);

  // "Download all" saves every file of the project chosen at the press.
  const names: string[] = [];
  // Registered after the first download and before the press, so the list holds the names from
  // this press alone.
  page.on('download', (dl) => names.push(dl.suggestedFilename()));
  await d.getByRole('button', { name: 'Alle Dateien herunterladen' }).click();
  await d.getByRole('tab', { name: /Anti-Cheat/ }).click();
  await expect.poll(() => names.length).toBe(5);
  expect(names).toEqual(['fxmanifest.lua', 'client_main.lua', 'html_index.html', 'html_style.css', 'html_script.js']);
  // The view has moved on to the other project, while the five names above still belong to the one
  // shown at the press.
  await expect(d.getByRole('region', { name: 'server/anticheat.lua' })).toBeVisible();
});

test('the simulations: a bank transfer keeps the total, the camera fines, the guard blocks a forged event', async ({ page }) => {
  await openShell(page);
  await openWorkspace(page);
  const d = dialog(page);
  await d.getByRole('tab', { name: /ATM/ }).click();
  await d.getByRole('button', { name: 'Live-Simulator' }).click();
  // The point is read as a decimal sign, so 5.000 means 5 here, as the commit line below confirms
  // with $5.
  await d.getByLabel('Überweisungsbetrag ($)').fill('5.000');
  await d.getByRole('button', { name: 'Atomare Transaktion ausführen' }).click();
  await expect(d.getByText(/^✅ COMMIT: \$5 von Sender abgebucht/)).toBeVisible();
  // A negative transfer would pull money from the receiver to the sender, so it has to be refused
  // before a balance changes.
  await d.getByRole('button', { name: '-5000 (Hack)' }).click();
  await d.getByRole('button', { name: 'Atomare Transaktion ausführen' }).click();
  await expect(d.getByText('❌ Validierungsfehler: Ungültiger Betrag (-5000$) - Abgelehnt!')).toBeVisible();
  // Adds the two displayed balances after removing everything but digits, so currency signs and
  // thousands separators do not matter. This holds for whole amounts only, since a decimal
  // separator would vanish too.
  const money = async () => Number((await d.getByTestId('atm-sender').textContent())!.replace(/\D/g, '')) + Number((await d.getByTestId('atm-receiver').textContent())!.replace(/\D/g, ''));
  // The 5 leaves one account and reaches the other, and the refused -5000 moves nothing, so the
  // sum stays at 17700.
  expect(await money()).toBe(17700);

  // The simulations stay while the project changes.
  await d.getByRole('tab', { name: /Blitzer/ }).click();
  await expect(d.getByText('Noch keine Messungen erfolgt.')).toBeVisible();
  // The sliders are told apart by position, speed first and distance second. Since all() does not
  // wait for elements, the expectation before it makes sure that the radar's view is on screen.
  const [speed, distance] = await d.getByRole('slider').all();
  await speed.fill('220');
  await distance.fill('5');
  await d.getByRole('button', { name: 'Distanz- & Geschwindigkeits-Tick ausführen' }).click();
  // The expected text stops at the dollar sign, so the amount of the fine is left open.
  await expect(d.getByRole('list', { name: 'Radar Audit Log' })).toContainText('📸 [BLITZER] 220 km/h (Limit: 80 km/h) - Strafe: $');
  await d.getByRole('tab', { name: /ATM/ }).click();
  // The earlier commit line is still there, so the bank's log has outlived the visit to another
  // project.
  await expect(d.getByText(/^✅ COMMIT: \$5 von Sender abgebucht/)).toBeVisible();

  await d.getByRole('tab', { name: /Anti-Cheat/ }).click();
  await d.getByRole('button', { name: 'Simuliere Executor-Angriff (Ohne Token)' }).click();
  await expect(d.getByRole('alert')).toContainText('ANGRIFF ABGEWEHRT!');
  await expect(d.getByText('tobri:giveMoney(5000000)')).toBeVisible();
  // Nothing is pressed to close it: the alert goes away by itself, and the expectation retries
  // until it has.
  await expect(d.getByRole('alert')).toHaveCount(0);
});
