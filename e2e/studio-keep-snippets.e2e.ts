/*
 * Checks how the snippet vault moves between the screen and localStorage. The examples are shown
 * without being stored; the first save writes them together with the new snippet, and from then on
 * the stored list decides what appears, even after a reload. The second test starts from a partly
 * broken list and empties it, which separates two states that look alike on screen: nothing stored
 * yet and an empty list stored. The tests read storage directly next to the cards, because the
 * cards alone could not tell these apart.
 */
import { test, expect } from './fixtures';
import { clipboardWrites } from './fixtures/modals';
import { appHeader, sidebar } from './fixtures/shell';
import { studioTool } from './fixtures/studio';
import { openStudioTool } from './fixtures/studioTools';

const KEY = 'qz_snippet_vault_v1';
/**
 * The callback runs in the browser and cannot see KEY, so the key is passed in as an argument. A
 * missing entry is parsed from the text 'null' and comes back as null, which keeps "never written"
 * distinct from a stored empty list.
 */
const stored = (page: import('@playwright/test').Page) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as { id: string; title: string; language: string; code: string }[] | null, KEY);

test('the learner saves, copies and deletes snippets; the vault is stored and back after a reload', async ({ page }) => {
  await openStudioTool(page, /Snippet-Tresor/);
  const cards = page.getByTestId('vault-snippet');
  const title = page.getByPlaceholder('Titel (z.B. Meine ESX Notify Funktion)...');
  const code = page.getByPlaceholder('Füge hier deinen Lua, SQL, HTML, CSS oder JS Code ein...');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('0.00ms Distanz-Marker Loop');
  expect(await stored(page)).toBeNull();

  // Blank title or blank code: nothing saved, fields keep their text.
  await title.fill('   ');
  await code.fill('print(1)');
  await page.getByRole('button', { name: 'Im Snippet-Tresor sichern' }).click();
  await title.fill('Nur Leerzeichen');
  await code.fill('  \n  ');
  await page.getByRole('button', { name: 'Im Snippet-Tresor sichern' }).click();
  await expect(cards).toHaveCount(2);
  await expect(title).toHaveValue('Nur Leerzeichen');
  expect(await stored(page)).toBeNull();

  // The title loses its outer blanks, while the code must keep its indentation and both trailing
  // line breaks, in storage and later in the clipboard.
  await title.fill('  Meine Notify  ');
  await code.fill('  ESX.ShowNotification("<b>Hallo</b>")\n\n');
  await page.getByRole('button', { name: 'Im Snippet-Tresor sichern' }).click();
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Meine Notify');
  await expect(cards.first()).toContainText('ESX.ShowNotification("<b>Hallo</b>")');
  await expect(title).toHaveValue('');
  await expect(code).toHaveValue('');
  let list = await stored(page);
  // The new snippet goes to the front, and the two examples are now stored behind it.
  expect(list?.map((s) => s.title)).toEqual(['Meine Notify', '0.00ms Distanz-Marker Loop', 'Sicherer Fahrzeug-Spawn (Sitz -1)']);
  expect(list?.[0]).toMatchObject({ language: 'CODE', code: '  ESX.ShowNotification("<b>Hallo</b>")\n\n' });
  expect(list?.[0].id).toMatch(/^snip-\d+$/);

  await cards.first().getByRole('button', { name: 'Kopieren' }).click();
  await expect.poll(() => clipboardWrites(page)).toEqual(['  ESX.ShowNotification("<b>Hallo</b>")\n\n']);

  await page.getByRole('button', { name: '0.00ms Distanz-Marker Loop löschen' }).click();
  await expect(cards).toHaveCount(2);
  list = await stored(page);
  expect(list?.map((s) => s.title)).toEqual(['Meine Notify', 'Sicherer Fahrzeug-Spawn (Sitz -1)']);

  // A reload drops what the page held in memory, so the two cards found afterwards must come from
  // storage, with the deleted example still gone.
  await page.reload();
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  // The assistant's workspace is a studio too.
  await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
  await studioTool(page, /Snippet-Tresor/).click();
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Meine Notify');
});

test('after every snippet is deleted the next studio shows the examples again; a broken stored entry is skipped', async ({ page }) => {
  // Of the three entries just the first is usable: the second has a number as its title and no
  // other field, and the third is null. One card must remain, instead of an error or the examples.
  await openStudioTool(page, /Snippet-Tresor/, {
    storage: { [KEY]: JSON.stringify([{ id: 'snip-9', title: 'Gerettet', language: 'CODE', code: 'print(9)' }, { title: 5 }, null]) },
  });
  const cards = page.getByTestId('vault-snippet');
  await expect(cards).toHaveCount(1);
  await page.getByRole('button', { name: 'Gerettet löschen' }).click();
  await expect(cards).toHaveCount(0);
  // Deleting the last snippet writes an empty list; the key is not removed.
  expect(await stored(page)).toEqual([]);

  await sidebar(page).getByRole('button', { name: /Lern-Roadmap/ }).click();
  await sidebar(page).getByRole('button', { name: /Pro Studio/ }).click();
  await studioTool(page, /Snippet-Tresor/).click();
  await expect(cards).toHaveCount(2);
  // The examples are back on screen, yet the stored list is still empty: showing them writes
  // nothing.
  expect(await stored(page)).toEqual([]);
});
