/*
 * Covers the certificate library of the studio: unlocking by completed levels, filtering by track,
 * copying the ID, the name on the diploma and the printed page. The list and the diploma are
 * loosely tied: a filter changes only the list, and the diploma follows when an entry is chosen.
 * The typed name goes to storage, so a test reopens the library after a reload to see what was
 * kept.
 */
import { test, expect, stored } from './fixtures';
import { clipboardWrites, stubClipboard } from './fixtures/modals';
import { appHeader, range, sidebar } from './fixtures/shell';
import { openStudio } from './fixtures/studio';

const nameField = (page: import('@playwright/test').Page) => page.getByPlaceholder('Dein Vor- und Nachname...');
const diploma = (page: import('@playwright/test').Page) => page.getByRole('article', { name: 'Diplom' });
/**
 * A reload drops the page's state but keeps its storage, so the library must be reached again
 * through header and sidebar, and a name shown there comes from what was stored.
 */
async function reopenLibrary(page: import('@playwright/test').Page) {
  await page.reload();
  await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
  await sidebar(page).getByRole('button', { name: /Zertifikat-Bibliothek/ }).click();
}
const list = (page: import('@playwright/test').Page) => page.getByRole('list', { name: 'Zertifikate' });

test('the learner browses the library by track, picks the honorary diploma and copies its ID', async ({ page }) => {
  await stubClipboard(page, 'record');
  await openStudio(page, 'Zertifikat-Bibliothek', { progress: { completedLevels: range(1, 20) } });
  await expect(page.getByText('1 / 25 Frei', { exact: true })).toBeVisible();
  // One certificate of 25 is 4 percent.
  await expect(page.getByText('1 / 25 freigeschaltet (4%)')).toBeVisible();
  // The count may exceed the need, but the percentage is capped: 20 of 12 would be 167 percent and
  // is shown as 100.
  await expect(list(page).getByRole('button').first()).toContainText('Fortschritt: 20 / 12 Level (100%)');
  await expect(diploma(page)).toContainText('✓ OFFIZIELL VERIFIZIERT & BESTANDEN');

  await page.getByRole('button', { name: 'SQL', exact: true }).click();
  await expect(list(page).getByRole('button')).toHaveCount(4);
  await expect(list(page).getByRole('button').first()).toContainText('Zertifikat #17');
  // The filter leaves the diploma on the first certificate.
  await expect(diploma(page)).toContainText('Zertifikat #1: Grundlagen Lua 5.4 & Syntax');

  await page.getByRole('button', { name: 'GRANDMASTER', exact: true }).click();
  // A click needs exactly one match, so this line also proves that the filter leaves a single
  // certificate.
  await list(page).getByRole('button').click();
  await expect(diploma(page)).toContainText('#QZ-2026-CH25-EMPEROR-MAX-99999');
  await expect(diploma(page)).toContainText('Auditierte Kernkompetenzen (Kapitel 25):');
  // The same 20 completed levels that unlock the first certificate fall far short of the 150
  // needed here.
  await expect(diploma(page)).toContainText('🔒 GESPERRT (20/150 LEVEL)');
  await expect(diploma(page)).toContainText('Ausstehend (Kapitel unvollständig)');

  // The handler has to be registered before the click, because an alert holds the page until it is
  // answered. It keeps the message for the check below and then accepts the dialog.
  const alerted = new Promise<string>((resolve) => page.once('dialog', (d) => (resolve(d.message()), void d.accept())));
  await page.getByRole('button', { name: 'ID kopieren' }).click();
  expect(await alerted).toBe('Zertifikats-ID in die Zwischenablage kopiert!');
  // The copied ID contains the part "SHA256:", which the ID printed on the diploma leaves out.
  expect(await clipboardWrites(page)).toEqual(['#QZ-2026-CH25-SHA256:EMPEROR-MAX-99999']);
});

test('a refused clipboard is reported instead of a copied ID', async ({ page }) => {
  await stubClipboard(page, 'refuse');
  await openStudio(page, 'Zertifikat-Bibliothek');
  const alerted = new Promise<string>((resolve) => page.once('dialog', (d) => (resolve(d.message()), void d.accept())));
  await page.getByRole('button', { name: 'ID kopieren' }).click();
  expect(await alerted).toContain('konnte nicht kopiert werden');
});

test('the typed name goes onto the diploma as text and is stored as typed; an emptied name comes back as the default', async ({ page }) => {
  await openStudio(page, 'Zertifikat-Bibliothek');
  await expect(nameField(page)).toHaveValue('Senior Systems Architect');
  await expect(page.getByText('0 / 25 freigeschaltet (0%)')).toBeVisible();
  // No level is completed, yet the bar is 4 percent wide, so its width does not drop to zero with
  // the progress.
  await expect(page.getByTestId('diploma-progress-bar')).toHaveAttribute('style', /width: 4%/);

  // The name contains markup with a script handler. It must show up as plain characters, and the
  // image count of zero proves that no element was made from it.
  await nameField(page).fill('  <img src=x onerror=alert(1)> Mara ');
  await expect(page.getByTestId('diploma-name')).toHaveText('<img src=x onerror=alert(1)> Mara');
  await expect(diploma(page).locator('img[src="x"]')).toHaveCount(0);
  // This comparison is exact, while toHaveText ignores outer spaces, so only here is it visible
  // that the spaces are stored as typed.
  expect(await stored(page, 'qz_cert_dev_name_v1')).toBe('  <img src=x onerror=alert(1)> Mara ');

  await reopenLibrary(page);
  await expect(nameField(page)).toHaveValue('  <img src=x onerror=alert(1)> Mara ');

  await nameField(page).fill('');
  await expect(page.getByTestId('diploma-name')).toHaveText('Senior Systems Architect');
  expect(await stored(page, 'qz_cert_dev_name_v1')).toBe('');
  await reopenLibrary(page);
  await expect(nameField(page)).toHaveValue('Senior Systems Architect');
});

test('printing puts the diploma alone on the page, the locked form included', async ({ page }) => {
  await openStudio(page, 'Zertifikat-Bibliothek', { storage: { qz_cert_dev_name_v1: 'Mara Mustermann' } });
  // The real print call would open the browser's own dialog, so it is replaced by a counter. The
  // counter sits on window because the later evaluate call can read it only from the page.
  await page.evaluate(() => {
    (window as unknown as { __printed: number }).__printed = 0;
    window.print = () => void ((window as unknown as { __printed: number }).__printed += 1);
  });
  await page.getByRole('button', { name: 'Drucken / Als PDF speichern' }).click();
  expect(await page.evaluate(() => (window as unknown as { __printed: number }).__printed)).toBe(1);

  // Emulating the print medium applies the print styles to the live page, so visibility can be
  // checked without producing a printout.
  await page.emulateMedia({ media: 'print' });
  await expect(diploma(page)).toBeVisible();
  await expect(diploma(page).getByText('Mara Mustermann')).toBeVisible();
  // No progress is preset, so the first certificate is locked at 0 of its 12 levels, and this
  // state must be printed too.
  await expect(diploma(page).getByText('🔒 GESPERRT (0/12 LEVEL)')).toBeVisible();
  await expect(diploma(page).getByText('Ausstehend (Kapitel unvollständig)')).toBeVisible();
  // Takes in the buttons, the name field, both navigations and the certificate list, so that only
  // the diploma is left on paper.
  for (const hidden of [
    page.getByRole('button', { name: 'ID kopieren' }),
    nameField(page),
    page.getByRole('navigation', { name: 'Studio-Werkzeuge' }),
    page.getByRole('complementary', { name: 'Navigation' }),
    list(page),
  ])
    await expect(hidden).toBeHidden();
  // Back on the screen medium the button returns, which shows that it was hidden by the print
  // styles and not removed.
  await page.emulateMedia({ media: 'screen' });
  await expect(page.getByRole('button', { name: 'ID kopieren' })).toBeVisible();
});
