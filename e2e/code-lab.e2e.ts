/*
 * Drives the code lab through its two faces, the sandbox with editor, console and line-by-line
 * explanation, and the handbook with chips, search and article. The tests reach both by way of the
 * shell's header and sidebar, and entries also through the command palette. The last test ties
 * them together: editor text, console and handbook filters belong to one lab that lives while the
 * user switches between the two and ends when another workspace opens.
 */
import { test, expect } from './fixtures';
import { clipboardWrites, stubClipboard } from './fixtures/modals';
import { appHeader, openShell, sidebar } from './fixtures/shell';
import { editorText, pasteIntoEditor } from './fixtures/codeEditor';
import type { Page } from '@playwright/test';

test.use({ viewport: { width: 1280, height: 860 } });

/**
 * These helpers return locators, which are looked up anew at each use, so they stay valid when a
 * workspace is left and drawn again.
 */
const lab = (page: Page) => page.getByRole('region', { name: 'Freies Code-Labor' });
const handbook = (page: Page) => page.getByRole('region', { name: 'Entwickler-Handbuch' });
const entryTitle = (page: Page) => handbook(page).getByRole('article').getByRole('heading', { level: 3 });
const consoleBox = (page: Page) => page.getByTestId('lab-console');
/**
 * Without exact a name would match as a case-insensitive part of a longer one, and "ALLE" could
 * hit more than its own chip.
 */
const chip = (page: Page, name: string) => handbook(page).getByRole('group', { name: 'Kategorien' }).getByRole('button', { name, exact: true });

/**
 * Meant for the first step after openShell, where the header button leads to the sidebar; later
 * switches in the tests click the sidebar directly.
 */
async function openWorkspace(page: Page, entry: RegExp) {
  await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
  await sidebar(page).getByRole('button', { name: entry }).click();
}

/**
 * Leaves chip and search of the handbook alone, so what happens to them afterwards is the app's
 * own doing.
 */
async function openEntryFromPalette(page: Page, search: string, name: RegExp) {
  await page.keyboard.press('Control+k');
  await page.getByRole('textbox', { name: 'Suche' }).fill(search);
  await page.getByRole('dialog', { name: 'Befehlspalette' }).getByRole('button', { name }).click();
}

test('the handbook filters by chip and search, shows the page and copies its code', async ({ page }) => {
  // In this mode the copy succeeds and the written text can be read back through clipboardWrites.
  await stubClipboard(page, 'record');
  await openShell(page);
  await openWorkspace(page, /Entwickler-Handbuch/);
  await expect(handbook(page).getByRole('heading', { name: 'Senior Developer Handbuch & FiveM Architektur-Enzyklopädie' })).toBeVisible();
  await expect(entryTitle(page)).toHaveText('local (Lokale Variablen & Scope Isolation)');
  const list = handbook(page).getByRole('list', { name: 'Handbuch-Einträge' });
  await expect(list.getByRole('listitem')).toHaveCount(15);

  await chip(page, 'SQL & oxmysql Datenbank').click();
  await expect(list.getByRole('listitem')).toHaveCount(2);
  // The selected entry is hidden, so the first remaining one shows.
  await expect(entryTitle(page)).toHaveText('oxmysql Prepared Statements (?) & Injection-Schutz');
  // Search and chip work together: of the two entries left by the SQL chip one contains the word.
  await handbook(page).getByRole('searchbox').fill('ROLLBACK');
  await expect(list.getByRole('listitem')).toHaveCount(1);
  // This click makes the transaction entry the selected one, which the return to "ALLE" below
  // depends on.
  await list.getByRole('button').click();
  const article = handbook(page).getByRole('article');
  await expect(article.getByText('Zone: SQL')).toBeVisible();
  await expect(article.getByText('CVSS 8.5 - Ohne Transaktion lassen sich Geld und Items duplizieren')).toBeVisible();
  await expect(article.getByText('Offizielle Syntax / Signatur:')).toBeVisible();
  await expect(article.getByRole('heading', { name: 'Architektur-Vergleich: Jr. Dev Fehler vs. Sr. Architect Best-Practice' })).toBeVisible();

  await chip(page, 'ESX Legacy Framework').click();
  // The search word is still set and matches nothing in this category. With an empty list the
  // article shows the handbook's first entry instead of going blank.
  await expect(list.getByRole('listitem')).toHaveCount(0);
  await expect(entryTitle(page)).toHaveText('local (Lokale Variablen & Scope Isolation)');
  await chip(page, 'ALLE').click();
  // Hiding an entry does not deselect it: once the chip lets it through again, the entry clicked
  // above is back, not the first of the list.
  await expect(entryTitle(page)).toHaveText('MySQL.transaction.await (Atomare Geldüberweisungen & ROLLBACK)');

  await article.getByRole('button', { name: 'Code kopieren' }).click();
  await expect(article.getByRole('button', { name: 'Kopiert!' })).toBeVisible();
  const code = await article.getByLabel('Produktions-Code').textContent();
  // A list with one element also proves that a single click wrote to the clipboard once.
  expect(await clipboardWrites(page)).toEqual([code]);
  expect(code).toContain('MySQL.transaction.await({');
  // The confirmation goes away by itself; nothing is clicked between the two labels.
  await expect(article.getByRole('button', { name: 'Code kopieren' })).toBeVisible();
});

test('a refused clipboard never says "Kopiert!"', async ({ page }) => {
  // Here the attempt to write is still recorded, but the copy fails.
  await stubClipboard(page, 'refuse');
  await openShell(page);
  await openWorkspace(page, /Entwickler-Handbuch/);
  const article = handbook(page).getByRole('article');
  await article.getByRole('button', { name: 'Code kopieren' }).click();
  // The wait for the attempt gives the checks below their meaning: before it, "Kopiert!" would be
  // missing simply because nothing had happened yet.
  await expect.poll(() => clipboardWrites(page)).toHaveLength(1);
  await expect(article.getByRole('button', { name: 'Code kopieren' })).toBeVisible();
  await expect(article.getByRole('button', { name: 'Kopiert!' })).toHaveCount(0);
});

test('the code lab loads templates, runs its simulation and explains every line', async ({ page }) => {
  await openShell(page);
  await openWorkspace(page, /Freies Code-Labor/);
  await expect(lab(page).getByRole('heading', { name: 'Freies Game-Code-Labor & Automatisches Code-Röntgen' })).toBeVisible();
  await expect(consoleBox(page)).toHaveText('[Tobri Sr. Sandbox] Bereit! Wähle eine Vorlage oder klicke auf "Simulation testen".');
  await lab(page).getByRole('button', { name: 'Simulation testen' }).click();
  // The match covers the whole console, so the run has to replace the greeting and not append to
  // it. The 18 lines are those of the code the editor starts with.
  await expect(consoleBox(page)).toHaveText(
    [
      '[F8 Console] > Code erfolgreich syntaktisch analysiert (18 Zeilen).',
      '[RESMON PERFEKTION] > Dynamisches Wait(sleep) aktiv: 0.00ms CPU-Last garantiert.',
      '[STATUS] > Keine Syntaxfehler in LUA gefunden. Ready for Production!',
    ].join('\n'),
  );

  await lab(page).getByRole('combobox', { name: 'Senior-Vorlage' }).selectOption({ label: 'Exploit-Sichere Server Transaktion (LUA)' });
  // The option's label ends in "(LUA)", the message names the template without it.
  await expect(consoleBox(page)).toHaveText('[Senior Template] Vorlage "Exploit-Sichere Server Transaktion" geladen!');
  await lab(page).getByRole('button', { name: 'Simulation testen' }).click();
  await expect(consoleBox(page)).toContainText('[ANTI-CHEAT OK] > Serverseitige Plausibilitätsprüfung & Exploit-Abwehr aktiv.');

  await lab(page).getByRole('button', { name: 'SQL', exact: true }).click();
  await expect(lab(page).getByText('Aktive Datei: schema.sql')).toBeVisible();
  await lab(page).getByRole('button', { name: 'Zu Code-Röntgen wechseln →' }).click();
  const cards = lab(page).getByTestId('xray-card');
  // The cards stand for lines of the loaded SQL code, so nth(1) below is its second line.
  await expect(cards).toHaveCount(16);
  await expect(cards.nth(1)).toContainText('START TRANSACTION;');
  await expect(cards.nth(1)).toContainText('Atomare SQL Transaktion');
  await expect(cards.nth(1)).toContainText('Was diese Zeile bewirkt:');
  await lab(page).getByRole('button', { name: '← Zurück zum Editor' }).click();

  // Typed text is only read: a page script in it stays text.
  const editor = lab(page).getByLabel('Editor');
  // The language is still SQL from the step above; the warning shows that the endless-loop check
  // works there as well.
  await editor.fill('<script>window.__ran = true</script>\nwhile true do end');
  await lab(page).getByRole('button', { name: 'Simulation testen' }).click();
  await expect(consoleBox(page)).toContainText('[WARNUNG] > Endlosschleife ohne Wait() entdeckt!');
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();

  // Lua that does not parse ends with the parser's German error and its line.
  await lab(page).getByRole('button', { name: 'LUA', exact: true }).click();
  await editor.fill('local x = 1\nprint(x');
  await lab(page).getByRole('button', { name: 'Simulation testen' }).click();
  // The exact match also rules out the "Ready for Production!" line that a clean run ends with.
  await expect(consoleBox(page)).toHaveText(
    [
      '[F8 Console] > Code syntaktisch analysiert (2 Zeilen): Syntaxfehler gefunden.',
      '[STATUS] > Syntax-Fehler in Zeile 2: „)“ erwartet vor dem Code-Ende',
    ].join('\n'),
  );
});

test('a pasted text of many thousand lines is explained page by page', async ({ page }) => {
  await openShell(page);
  await openWorkspace(page, /Freies Code-Labor/);
  // Every third line, counted from index 0, is a Wait and the others are prints: Wait(sleep),
  // print(1), print(2), Wait(sleep), print(4) and so on, 8000 lines in total.
  const text = Array.from({ length: 8000 }, (_, i) => (i % 3 ? `print(${i})` : 'Wait(sleep)')).join('\n');
  // A paste hands the whole text over at once.
  await pasteIntoEditor(lab(page).getByLabel('Editor'), text);
  await expect(lab(page).getByText('Aktive Datei: client/main.lua')).toBeVisible();
  await lab(page).getByRole('button', { name: 'Code-Röntgen (Live)' }).click();
  await expect(lab(page).getByTestId('xray-card')).toHaveCount(200);
  await expect(lab(page).getByText('Angezeigt: Zeile 1 bis 200 von 8000.')).toBeVisible();
  await lab(page).getByRole('button', { name: 'Nächste 200 Zeilen anzeigen' }).click();
  // The next 200 cards are added below the first 200 and do not take their place.
  await expect(lab(page).getByTestId('xray-card')).toHaveCount(400);
});

test('one code lab between sandbox and handbook keeps both states; a handbook request reaches it while the sandbox shows', async ({ page }) => {
  await openShell(page);
  await openWorkspace(page, /Freies Code-Labor/);
  const editor = lab(page).getByLabel('Editor');
  await editor.fill('print("bleibt")');
  // The run leaves a message with the line count in the console, by which its survival is
  // recognised further down.
  await lab(page).getByRole('button', { name: 'Simulation testen' }).click();

  await sidebar(page).getByRole('button', { name: /Entwickler-Handbuch/ }).click();
  await expect(entryTitle(page)).toHaveText('local (Lokale Variablen & Scope Isolation)');
  await chip(page, 'Lua Grundlagen').click();
  // Chip and search are set here to be found again after the trip to the sandbox.
  await handbook(page).getByRole('searchbox').fill('meta');
  await sidebar(page).getByRole('button', { name: /Freies Code-Labor/ }).click();
  // editorText reads the text at one moment, so poll repeats it until the editor is drawn again.
  await expect.poll(() => editorText(editor)).toBe('print("bleibt")');
  await expect(consoleBox(page)).toContainText('(1 Zeilen)');
  await sidebar(page).getByRole('button', { name: /Entwickler-Handbuch/ }).click();
  await expect(handbook(page).getByRole('searchbox')).toHaveValue('meta');
  // No entry was clicked so far: the search hides the opening entry, and the first remaining one
  // takes its place.
  await expect(entryTitle(page)).toHaveText('Metatables & OOP Klassen (__index, __newindex)');

  // From the sandbox, the palette opens an entry the chip would hide.
  await sidebar(page).getByRole('button', { name: /Freies Code-Labor/ }).click();
  await openEntryFromPalette(page, 'RegisterKeyMapping', /RegisterKeyMapping\(\)/);
  await expect(entryTitle(page)).toHaveText('RegisterKeyMapping() (0.00ms Event-Tastenbelegung)');
  // The request has to clear both filters set earlier, "Lua Grundlagen" and "meta", or the list
  // would go on hiding the entry it opens.
  await expect(chip(page, 'ALLE')).toHaveAttribute('aria-pressed', 'true');
  await expect(handbook(page).getByRole('searchbox')).toHaveValue('');
  // The same entry asked for again, after picking another, is shown again.
  await handbook(page).getByRole('list', { name: 'Handbuch-Einträge' }).getByRole('button', { name: /PlayerPedId/ }).click();
  // This request equals the previous one. If the app reacted only to a changed entry name,
  // PlayerPedId would stay on screen.
  await openEntryFromPalette(page, 'RegisterKeyMapping', /RegisterKeyMapping\(\)/);
  await expect(entryTitle(page)).toHaveText('RegisterKeyMapping() (0.00ms Event-Tastenbelegung)');
  await sidebar(page).getByRole('button', { name: /Freies Code-Labor/ }).click();
  // Two palette requests and the trip through the handbook must not cost the sandbox its text.
  await expect.poll(() => editorText(editor)).toBe('print("bleibt")');

  // Another workspace ends the lab; the handbook then opens on the entry asked for last.
  await sidebar(page).getByRole('button', { name: /Lern-Roadmap/ }).click();
  await sidebar(page).getByRole('button', { name: /Entwickler-Handbuch/ }).click();
  await expect(entryTitle(page)).toHaveText('RegisterKeyMapping() (0.00ms Event-Tastenbelegung)');
  await sidebar(page).getByRole('button', { name: /Freies Code-Labor/ }).click();
  // Passes with whatever text the new lab starts with, as long as the typed line is gone.
  await expect.poll(() => editorText(editor)).not.toBe('print("bleibt")');

  // A code lab opened as the sandbox starts the handbook at its first entry.
  await sidebar(page).getByRole('button', { name: /Lern-Roadmap/ }).click();
  await sidebar(page).getByRole('button', { name: /Freies Code-Labor/ }).click();
  // The difference to the steps above is the order: there the new lab opened directly on the
  // handbook and took up the last request, here the sandbox comes first and the old request no
  // longer counts.
  await sidebar(page).getByRole('button', { name: /Entwickler-Handbuch/ }).click();
  await expect(entryTitle(page)).toHaveText('local (Lokale Variablen & Scope Isolation)');
});
