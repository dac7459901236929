/*
 * Checks the parts of the shell that depend on its surroundings: the desktop bridge, the sound
 * engine and the stored language. Bridge tests install a stub with a chosen platform and desktop
 * flag, open the shell, and then look at the header and at the calls the stub recorded. The sound
 * and language tests need no bridge and work through local storage instead.
 */
import { test, expect, bridgeCalls, stored, stubDesktopBridge } from './fixtures';
import { appHeader, bottomBar, openShell, sidebar } from './fixtures/shell';

test.use({ viewport: { width: 1280, height: 820 } });

test('inside the Windows desktop shell the header carries the window buttons and calls the bridge', async ({ page }) => {
  // The stub goes in before openShell, so the bridge is already there when the page starts.
  await stubDesktopBridge(page, { platform: 'win32', isDesktop: true });
  await openShell(page);
  const header = appHeader(page);
  for (const name of ['Minimieren', 'Maximieren', 'Schließen']) await expect(header.getByRole('button', { name })).toBeVisible();
  await header.getByRole('button', { name: 'Minimieren' }).click();
  await header.getByRole('button', { name: 'Maximieren' }).click();
  await header.getByRole('button', { name: 'Schließen' }).click();
  // Reads of the progress are filtered out because the buttons do not cause them; the remaining
  // calls must match the clicks in number and order.
  expect((await bridgeCalls(page)).map((c) => c.name).filter((n) => n !== 'getProgress')).toEqual(['minimize', 'maximize', 'close']);
  await expect(header.getByText('Strg+K')).toBeVisible();
});

test.describe('no window buttons', () => {
  // Window buttons need both conditions, so each row breaks one of them: the wrong platform with a
  // desktop, then the right platform without one.
  for (const [label, opts] of [
    ['on a Mac inside the desktop shell', { platform: 'darwin', isDesktop: true }],
    ['when the bridge is no desktop', { platform: 'win32', isDesktop: false }],
  ] as const) {
    test(label, async ({ page }) => {
      await stubDesktopBridge(page, opts);
      await openShell(page);
      await expect(appHeader(page).getByRole('button', { name: 'Minimieren' })).toHaveCount(0);
      await expect(appHeader(page).getByRole('button', { name: 'Schließen' })).toHaveCount(0);
      if (opts.platform === 'darwin') await expect(appHeader(page).getByText('⌘K')).toBeVisible();
    });
  }

  test('in a plain browser, where no bridge exists', async ({ page }) => {
    // Listening starts before the page opens, so an exception thrown during start-up for want of a
    // bridge is caught as well.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await openShell(page);
    await expect(appHeader(page).getByRole('button', { name: 'Minimieren' })).toHaveCount(0);
    await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
    await expect(sidebar(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('the header sound button follows the engine, also after the level player muted it', async ({ page }) => {
  await openShell(page);
  const header = appHeader(page);
  // The button is named after what a click will do, so "stummschalten" means that sound is on and
  // "aktivieren" that it is muted.
  await expect(header.getByRole('button', { name: 'Studio-Sound stummschalten' })).toBeVisible();
  await page.keyboard.press('Control+k');
  await page.getByRole('textbox', { name: 'Suche' }).fill('1');
  await page.getByRole('region', { name: 'Direktsprung zu Level #1' }).getByRole('button').click();
  // This mutes from inside the level player; the header button has to change without being clicked
  // itself.
  await page.getByRole('button', { name: 'Sound-Effekte ausschalten' }).click();
  await expect(header.getByRole('button', { name: 'Studio-Sound aktivieren' })).toBeVisible();
  await header.getByRole('button', { name: 'Studio-Sound aktivieren' }).click();
  await expect(header.getByRole('button', { name: 'Studio-Sound stummschalten' })).toBeVisible();
  // Storage holds text, so the flag is compared with the strings 'false' and 'true'.
  expect(await stored(page, 'quarzel_mute')).toBe('false');
  await header.getByRole('button', { name: 'Studio-Sound stummschalten' }).click();
  await expect(header.getByRole('button', { name: 'Studio-Sound aktivieren' })).toBeVisible();
  expect(await stored(page, 'quarzel_mute')).toBe('true');
  // The last click left the sound muted, and after the reload the header must show that state
  // again.
  await page.reload();
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  await expect(appHeader(page).getByRole('button', { name: 'Studio-Sound aktivieren' })).toBeVisible();
});

test.describe('interface language', () => {
  // The bottom bar belongs to narrow screens, so the test needs a phone's width.
  test.use({ viewport: { width: 375, height: 812 } });

  test('the frame draws its looked-up texts in the stored language', async ({ page }) => {
    await openShell(page, { storage: { quarzel_lang: 'fr' } });
    await expect(bottomBar(page).getByRole('button')).toHaveText(['Lobby', 'Exercices', 'Mes succès', 'Tobri KI', 'Studio', 'Paramètres']);
  });
});
