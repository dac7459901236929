import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { clipboardWrites, stubClipboard } from './fixtures/modals';
import { openStudio } from './fixtures/studio';

const exportButton = (page: Page) => page.getByRole('button', { name: 'Fertigen Resource-Ordner auf meinen Desktop exportieren!' });
const nameField = (page: Page) => page.getByRole('region', { name: 'Einstellungen' }).getByRole('textbox');

/** A desktop bridge whose export answers from a list, recording what it was handed. */
async function bridgeAnswering(page: Page, answers: unknown[] | null) {
  // The script runs in the browser before the app's own code, so `answers` is passed as an
  // argument and cannot be taken from the closure. Passing null gives a desktop bridge that has no
  // `exportResource` at all.
  await page.addInitScript((list) => {
    const w = window as unknown as { quarzelDesktop: unknown; __exports: unknown[] };
    w.__exports = [];
    w.quarzelDesktop =
      list === null
        ? { platform: 'win32', isDesktop: true }
        : {
            platform: 'win32',
            isDesktop: true,
            exportResource: (payload: unknown) => {
              w.__exports.push(payload);
              // Each call uses up one answer from the front of the list. An entry with `reject`
              // becomes a rejected promise carrying that text; any other entry is the resolved
              // value, and an exhausted list resolves to undefined.
              const next = list.shift() as { reject?: string } | undefined;
              return next && next.reject ? Promise.reject(new Error(next.reject)) : Promise.resolve(next);
            },
          };
  }, answers);
}

test('the learner shapes a resource and downloads it as one file without the desktop app', async ({ page }) => {
  await stubClipboard(page, 'record');
  await openStudio(page, 'Pro Studio');
  await expect(page.getByText('Live-Vorschau der generierten Dateien (7 Dateien):')).toBeVisible();
  await page.getByLabel('NUI Web-Overlay (HTML + Dark-Purple CSS + JS)').uncheck();
  await page.getByLabel('oxmysql Datenbank-Einbindung (@oxmysql/lib/MySQL.lua)').uncheck();
  await page.getByRole('button', { name: 'QBCORE', exact: true }).click();
  await nameField(page).fill('qz_bank');
  // Seven files less the three under `ui/` leave four. Dropping the database option changes what
  // is in the files, not how many there are.
  await expect(page.getByText('Live-Vorschau der generierten Dateien (4 Dateien):')).toBeVisible();
  await expect(page.getByText('qz_bank/server/main.lua')).toBeVisible();

  await page.getByRole('button', { name: 'server/main.lua kopieren' }).click();
  // The button's copied mark is awaited first, so the recorded clipboard is not read before the
  // write has happened.
  await expect(page.getByRole('button', { name: 'server/main.lua kopieren' })).toHaveAttribute('data-copied', 'true');
  expect((await clipboardWrites(page))[0]).toMatch(/^local QBCore = exports\["qb-core"\]:GetCoreObject\(\)\n/);

  // Waiting starts before the click and is awaited after it, so a download that begins at once is
  // still caught.
  const downloading = page.waitForEvent('download');
  await exportButton(page).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('qz_bank-komplett-export.txt');
  const text = await readFile((await download.path())!, 'utf8');
  const bar = `-- ${'='.repeat(69)}`;
  expect(text.startsWith(`${bar}\n-- DATEI: qz_bank/fxmanifest.lua\n${bar}\nfx_version "cerulean"\n`)).toBe(true);
  // The config file ends its last line, two empty lines follow, and then comes the bar of the next
  // file. This pins both the order of the files and the gap between them.
  expect(text).toContain(`\nConfig.ImpoundFee = 250\n\n\n${bar}\n-- DATEI: qz_bank/client/main.lua\n`);
  // One heading per file: the count must agree with the four files in the preview, so none is left
  // out or written twice.
  expect(text.match(/-- DATEI: /g)).toHaveLength(4);
  expect(text.endsWith('end)\n')).toBe(true);
  await expect(page.getByRole('status')).toHaveText(
    'Alle 4 Dateien wurden als "qz_bank-komplett-export.txt" heruntergeladen und stehen rechts zum Einzel-Kopieren bereit!',
  );
});

test('inside the desktop app the folder goes through the bridge; its error replaces the earlier success', async ({ page }) => {
  // The first export takes the success and the second the rejection, so the second status has an
  // earlier success to replace.
  await bridgeAnswering(page, [{ ok: true, path: 'C:\\Users\\Mara\\Desktop\\qz_custom_garage' }, { reject: 'Zugriff verweigert' }]);
  await openStudio(page, 'Pro Studio');
  await exportButton(page).click();
  await expect(page.getByRole('status')).toHaveText('Erfolgreich auf deinem Desktop gespeichert unter: C:\\Users\\Mara\\Desktop\\qz_custom_garage');
  // The payload is read back from the page to show what the bridge was really given: the bare
  // resource name and paths relative to it, with no folder in front.
  const handed = await page.evaluate(() => (window as unknown as { __exports: { resourceName: string; files: { relativePath: string }[] }[] }).__exports);
  expect(handed[0].resourceName).toBe('qz_custom_garage');
  expect(handed[0].files.map((f) => f.relativePath)).toEqual(['fxmanifest.lua', 'config.lua', 'client/main.lua', 'server/main.lua', 'ui/index.html', 'ui/style.css', 'ui/app.js']);
  await exportButton(page).click();
  await expect(page.getByRole('status')).toHaveText('Fehler beim Export: Zugriff verweigert');

  // A name that would leave the desktop folder never reaches the bridge.
  await nameField(page).fill('..\\..\\Windows');
  await exportButton(page).click();
  await expect(page.getByRole('status')).toHaveText(/^Fehler beim Export: Dieser Resource-Name ist nicht erlaubt/);
  // Two exports were recorded before the bad name was entered. The count is still two after the
  // third click, so the refusal came before the bridge was called.
  expect(await page.evaluate(() => (window as unknown as { __exports: unknown[] }).__exports.length)).toBe(2);
});

test('a desktop bridge without an export offers the download', async ({ page }) => {
  await bridgeAnswering(page, null);
  await openStudio(page, 'Pro Studio');
  const downloading = page.waitForEvent('download');
  await exportButton(page).click();
  expect((await downloading).suggestedFilename()).toBe('qz_custom_garage-komplett-export.txt');
  await expect(page.getByRole('status')).toContainText('Alle 7 Dateien wurden als');
});

test('a name the platform refuses gets a German message beside the field and no export; the page writes the name as text', async ({ page }) => {
  await stubClipboard(page, 'record');
  await openStudio(page, 'Pro Studio');
  const settings = page.getByRole('region', { name: 'Einstellungen' });
  await expect(settings.getByText('Erlaubt: Buchstaben A–Z und a–z, Ziffern 0–9, - und _ (keine Leerzeichen, Umlaute oder Punkte).')).toBeVisible();
  const problem = page.getByTestId('resource-name-problem');
  // The element for the message is there even when there is nothing to report; an empty check on a
  // missing element would fail.
  await expect(problem).toBeEmpty();

  const name = '<img src=x onerror=alert(1)>';
  await nameField(page).fill(name);
  await expect(problem).toHaveText('Dieser Resource-Name ist nicht erlaubt: nur Buchstaben A–Z und a–z, Ziffern 0–9, - und _.');
  await expect(nameField(page)).toHaveAttribute('aria-invalid', 'true');
  let downloads = 0;
  // The listener is attached before the click, and the counter is read only after the error status
  // has appeared, when the export attempt has already been answered.
  page.on('download', () => downloads++);
  await exportButton(page).click();
  await expect(page.getByRole('status')).toHaveText(`Fehler beim Export: ${await problem.textContent()}`);
  expect(downloads).toBe(0);

  // The preview still shows what the name would give: escaped in the page, a string in Lua.
  await page.getByRole('button', { name: 'ui/index.html kopieren' }).click();
  await page.getByRole('button', { name: 'client/main.lua kopieren' }).click();
  // The writes come back in the order of the clicks, so the HTML page is first and the client
  // script second.
  const [html, client] = await clipboardWrites(page);
  // The name is put in capitals before it is escaped: the letters are upper case while `&lt;` and
  // `&gt;` stay lower case. In the Lua string the same name stands unescaped, since angle brackets
  // mean nothing there.
  expect(html).toContain('<h2>&lt;IMG SRC=X ONERROR=ALERT(1)&gt;</h2>');
  expect(client).toContain('RegisterCommand("<img src=x onerror=alert(1)>_open", function()');

  // This name uses a hyphen, an underscore and a digit together. It also shows that the message
  // clears and the export works again without reopening the studio.
  await nameField(page).fill('qz-garage_2');
  await expect(problem).toBeEmpty();
  const downloading = page.waitForEvent('download');
  await exportButton(page).click();
  expect((await downloading).suggestedFilename()).toBe('qz-garage_2-komplett-export.txt');
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the message about a refused name stands beside the field, in the window', async ({ page }) => {
    await openStudio(page, 'Pro Studio');
    await nameField(page).fill('mein garage');
    const problem = page.getByTestId('resource-name-problem');
    await expect(problem).toHaveText('Dieser Resource-Name ist nicht erlaubt: nur Buchstaben A–Z und a–z, Ziffern 0–9, - und _.');
    await problem.scrollIntoViewIfNeeded();
    // A ratio of 1 asks for the whole message to be inside the window, not just an edge of it.
    await expect(problem).toBeInViewport({ ratio: 1 });
    const field = await nameField(page).boundingBox();
    const box = await problem.boundingBox();
    // Below the field, within a few lines of it.
    expect(box!.y).toBeGreaterThan(field!.y);
    // The gap is measured from the lower edge of the field. With a field at 300 and 40 high, the
    // message has to start above 420.
    expect(box!.y - (field!.y + field!.height)).toBeLessThan(80);
  });
});
