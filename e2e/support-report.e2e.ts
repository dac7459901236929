/*
 * Follows a support report from the form to its two destinations, the list in localStorage and the
 * clipboard, and checks that the closing view claims just what worked. Four outcomes are covered:
 * both succeed, the clipboard refuses, the store cannot take the report, or both fail. Whenever
 * the clipboard refuses, the text must be offered for copying by hand. The clock is fixed where
 * the id or the date is compared, because both come from the time of sending. The remaining tests
 * cover the prefilled level, the limit of 50 reports, blank input and the layout on a phone.
 */
import type { Page } from '@playwright/test';
import { test, expect, stored, storedJson } from './fixtures';
import { clipboardWrites, openSupport, stubClipboard, supportDialog } from './fixtures/modals';
import { appHeader, openShell, range, record } from './fixtures/shell';

/**
 * The instant has milliseconds because the id is made from them: this one gives REP-1775155510250,
 * while the stored timestamp is the ISO text.
 */
const SENT_AT = new Date('2026-04-02T18:45:10.250Z');
const KEY = 'qz_support_reports';

/**
 * Describes the stored entries for the type checker alone; nothing compares them with it at run
 * time. The level is text because it may hold a list such as '4, 12' or the word 'Allgemein'.
 */
interface StoredReport {
  id: string;
  category: string;
  level: string;
  description: string;
  os: string;
  timestamp: string;
  appVersion: string;
}

/**
 * Builds the text block line by line the way the clipboard must receive it. The date is taken from
 * SENT_AT, so the result fits just those tests that fix the clock to it. The description goes in
 * unchanged, including its own line breaks.
 */
const expectedText = (category: string, level: string, os: string, description: string) =>
  [
    '=== TOBRI BUGREPORT ===',
    `Kategorie: ${category}`,
    `Betroffenes Level: ${level}`,
    `System: ${os}`,
    `Datum: ${SENT_AT.toISOString()}`,
    'Version: Tobri v2.4 Pro (480 Levels)',
    '',
    'Beschreibung:',
    description,
    '===============================',
  ].join('\n');

/**
 * Needs the dialog to be open already. It returns right after the click without waiting for an
 * outcome, because success, refusal and a blank description end differently; the caller has to
 * check which one came.
 */
async function describeAndSend(page: Page, description: string) {
  const dialog = supportDialog(page);
  await dialog.getByRole('textbox', { name: 'Beschreibung des Problems' }).fill(description);
  await dialog.getByRole('button', { name: 'Meldung absenden & kopieren' }).click();
  return dialog;
}

test.use({ viewport: { width: 1280, height: 820 } });

test.describe('with a real clipboard', () => {
  // With these permissions the browser's own clipboard can be written and read back, so these two
  // tests need no stub.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a report from the lobby is stored and copied as the text block', async ({ page }) => {
    // Fixed before the page opens. Date stands still from here on while timers keep running, so
    // the id and timestamp are known in advance.
    await page.clock.setFixedTime(SENT_AT);
    await openShell(page);
    await page.getByRole('button', { name: 'Support', exact: true }).click();
    const dialog = supportDialog(page);
    // Given a list, the check covers the number and the order of the categories as well as their
    // wording.
    await expect(dialog.getByRole('button', { name: /^(Fehlerhafte Aufgabe|App-Fehler|Feature-Wunsch|Sonstiges)/ })).toHaveText([
      'Fehlerhafte Aufgabe / Falsche Antwort',
      'App-Fehler / Technischer Bug',
      'Feature-Wunsch / Neue Idee',
      'Sonstiges Feedback',
    ]);
    await expect(dialog.getByRole('textbox', { name: 'Betroffenes Level (optional)' })).toHaveValue('');
    await dialog.getByRole('button', { name: 'Feature-Wunsch / Neue Idee' }).click();
    await expect(dialog.getByRole('button', { name: 'Feature-Wunsch / Neue Idee' })).toHaveAttribute('aria-pressed', 'true');

    // The line break, the indented second line and the trailing blanks must reach both the store
    // and the clipboard untouched.
    const description = 'Bitte mehr Übungen zu ox_lib.\n  Zweite Zeile bleibt wie getippt.  ';
    await describeAndSend(page, description);
    await expect(dialog.getByText('Bericht erfolgreich erfasst!')).toBeVisible();
    await expect(dialog.getByText('Der Bericht wurde lokal gesichert und zur Weiterleitung in deine Zwischenablage kopiert.')).toBeVisible();

    const reports = await storedJson<StoredReport[]>(page, KEY);
    // The full comparison also rules out extra fields and a second entry. The level field was left
    // empty, and the report says 'Allgemein' in its place.
    expect(reports).toEqual([
      {
        id: `REP-${SENT_AT.getTime()}`,
        category: 'FEATURE',
        level: 'Allgemein',
        description,
        os: 'Windows 10/11 Desktop',
        timestamp: SENT_AT.toISOString(),
        appVersion: 'Tobri v2.4 Pro (480 Levels)',
      },
    ]);
    const clip = await page.evaluate(() => navigator.clipboard.readText());
    expect(clip).toBe(expectedText('FEATURE', 'Allgemein', 'Windows 10/11 Desktop', description));

    // Closing keeps the closing view; "Fertig & Schließen" goes back to an empty form with the category kept.
    await dialog.getByRole('button', { name: 'Schließen', exact: true }).click();
    await expect(supportDialog(page)).toHaveCount(0);
    await openSupport(page);
    await expect(dialog.getByText('Bericht erfolgreich erfasst!')).toBeVisible();
    await dialog.getByRole('button', { name: 'Fertig & Schließen' }).click();
    await expect(supportDialog(page)).toHaveCount(0);
    await openSupport(page);
    await expect(dialog.getByRole('textbox', { name: 'Beschreibung des Problems' })).toHaveValue('');
    await expect(dialog.getByRole('button', { name: 'Feature-Wunsch / Neue Idee' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('the level field follows the open level; a Mac reports its system', async ({ page }) => {
    // The getter is put on the prototype before any script of the page runs, so the app finds the
    // Mac platform at its first look.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'platform', { get: () => 'MacIntel' }));
    await page.clock.setFixedTime(SENT_AT);
    // Levels 1 to 11 are done, which makes 12 the level the lobby offers to start.
    await openShell(page, { progress: { completedLevels: range(1, 11) } });
    await page.getByTestId('lobby-mission').getByRole('button', { name: 'Level 12 jetzt starten' }).click();
    await expect(page.getByText(/^Schritt 1\/\d$/)).toBeVisible();

    const dialog = await openSupport(page);
    await expect(dialog.getByRole('textbox', { name: 'Betroffenes Level (optional)' })).toHaveValue('12');
    await describeAndSend(page, 'Die Lücke in Schritt 2 nimmt "local" nicht an.');
    await expect(dialog.getByText('Bericht erfolgreich erfasst!')).toBeVisible();
    // If nothing was stored, the empty list leaves report undefined and the next check fails with
    // a clear message instead of an error while unpacking null.
    const [report] = (await storedJson<StoredReport[]>(page, KEY)) ?? [];
    // No category was picked in this test, so TASK_BUG is the one the form starts with.
    expect(report).toMatchObject({ category: 'TASK_BUG', level: '12', os: 'macOS / MacBook' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      expectedText('TASK_BUG', '12', 'macOS / MacBook', 'Die Lücke in Schritt 2 nimmt "local" nicht an.'),
    );
    await dialog.getByRole('button', { name: 'Fertig & Schließen' }).click();

    // Back in the lobby no level is open: the field empties.
    await appHeader(page).getByRole('button', { name: /Lobby/ }).first().click();
    await openSupport(page);
    await expect(dialog.getByRole('textbox', { name: 'Betroffenes Level (optional)' })).toHaveValue('');
  });
});

test('the 51st report pushes out the oldest; the list stays newest first after a reload', async ({ page }) => {
  // A list that is already full, newest first: ids run from REP-1000 down to REP-951.
  const fifty = Array.from({ length: 50 }, (_, i) => ({ id: `REP-${1000 - i}`, category: 'OTHER', level: 'Allgemein', description: `alt ${i}` }));
  await stubClipboard(page, 'record');
  await page.clock.setFixedTime(SENT_AT);
  await openShell(page, { storage: { [KEY]: JSON.stringify(fifty) } });
  await openSupport(page);
  // The field takes free text, so several levels can be named and are stored as typed.
  await supportDialog(page).getByRole('textbox', { name: 'Betroffenes Level (optional)' }).fill('4, 12');
  await describeAndSend(page, 'neu');
  await expect(supportDialog(page).getByText('Bericht erfolgreich erfasst!')).toBeVisible();

  await page.reload();
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  const list = (await storedJson<StoredReport[]>(page, KEY)) ?? [];
  expect(list).toHaveLength(50);
  expect(list[0]).toMatchObject({ id: `REP-${SENT_AT.getTime()}`, level: '4, 12', description: 'neu' });
  // The old entries move down by one: REP-1000 to REP-952 remain in order, and REP-951 falls off
  // the end.
  expect(list.slice(1).map((r) => r.id)).toEqual(fifty.slice(0, 49).map((r) => r.id));
});

test('a blank description sends nothing', async ({ page }) => {
  await stubClipboard(page, 'record');
  await openShell(page);
  await openSupport(page);
  await describeAndSend(page, '   \n  ');
  // The send button is still there, so the form did not give way to the closing view. The next two
  // checks show that neither destination was touched.
  await expect(supportDialog(page).getByRole('button', { name: 'Meldung absenden & kopieren' })).toBeVisible();
  expect(await stored(page, KEY)).toBeNull();
  expect(await clipboardWrites(page)).toEqual([]);
});

test('a refused clipboard is told, and the report text is shown to select by hand', async ({ page }) => {
  await stubClipboard(page, 'refuse');
  await page.clock.setFixedTime(SENT_AT);
  await openShell(page);
  const dialog = await openSupport(page);
  await describeAndSend(page, 'Knopf "Weiter" reagiert nicht');
  await expect(dialog.getByText('Bericht lokal gesichert')).toBeVisible();
  await expect(dialog.getByRole('status')).toHaveText(
    'Der Bericht wurde lokal gesichert, aber die Zwischenablage hat das Kopieren abgelehnt. Markiere den Text unten und kopiere ihn von Hand.',
  );
  await expect(dialog.getByText('Bericht erfolgreich erfasst!')).toHaveCount(0);
  const shown = dialog.getByRole('textbox', { name: 'Bericht zum Kopieren' });
  await expect(shown).toHaveValue(expectedText('TASK_BUG', 'Allgemein', 'Windows 10/11 Desktop', 'Knopf "Weiter" reagiert nicht'));
  // The stub records the attempt even though it refuses it. One entry means that copying was tried
  // once, and the report was stored once all the same.
  expect(await clipboardWrites(page)).toHaveLength(1);
  expect(await storedJson<StoredReport[]>(page, KEY)).toHaveLength(1);
});

test('a stored value that is not a list stays as it is, and the learner is told', async ({ page }) => {
  await stubClipboard(page, 'record');
  await page.clock.setFixedTime(SENT_AT);
  // Valid JSON, but an object, so there is no list to add the report to. It must come out of the
  // test character for character as it went in, while the copy still succeeds.
  await openShell(page, { storage: { [KEY]: '{"legacy":true}' } });
  const dialog = await openSupport(page);
  await describeAndSend(page, 'Speicher-Test');
  await expect(dialog.getByText('Bericht kopiert')).toBeVisible();
  await expect(dialog.getByRole('status')).toHaveText(
    'Der Bericht wurde in deine Zwischenablage kopiert, konnte aber nicht lokal gesichert werden.',
  );
  expect(await stored(page, KEY)).toBe('{"legacy":true}');
  expect(await clipboardWrites(page)).toEqual([expectedText('TASK_BUG', 'Allgemein', 'Windows 10/11 Desktop', 'Speicher-Test')]);
});

test('a full store and a refused clipboard: nothing is claimed and the text is shown', async ({ page }) => {
  await stubClipboard(page, 'refuse');
  await openShell(page, { progress: record({ totalXP: 10 }) });
  const dialog = await openSupport(page);
  // Installed after the dialog is open, so the app's own writes while starting are not affected.
  // The callback runs in the browser and cannot see KEY, hence the key written out here. Writes to
  // other keys go on to the original function with the right receiver.
  await page.evaluate(() => {
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'qz_support_reports') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return original.call(this, key, value);
    };
  });
  await describeAndSend(page, 'voll');
  await expect(dialog.getByText('Bericht nicht gesichert')).toBeVisible();
  // The clock is not fixed in this test, so the date in the text is unknown; just the description
  // and the closing line of 31 signs are compared.
  await expect(dialog.getByRole('textbox', { name: 'Bericht zum Kopieren' })).toHaveValue(/\nvoll\n={31}$/);
  expect(await stored(page, KEY)).toBeNull();
});

test.describe('a small phone', () => {
  // Replaces the desktop window size set for the whole file, for this group alone.
  test.use({ viewport: { width: 375, height: 667 } });

  test('two category columns; a refused copy shows the whole text and the way out on screen', async ({ page }) => {
    await stubClipboard(page, 'refuse');
    await openShell(page);
    await page.getByRole('button', { name: 'Support', exact: true }).click();
    const dialog = supportDialog(page);
    const boxes = await Promise.all(
      ['Fehlerhafte Aufgabe / Falsche Antwort', 'App-Fehler / Technischer Bug', 'Feature-Wunsch / Neue Idee'].map((name) =>
        dialog.getByRole('button', { name }).boundingBox(),
      ),
    );
    // The same y puts the second category beside the first, and the same x puts the third below
    // the first: together that means two columns.
    expect(boxes[1]?.y).toBe(boxes[0]?.y);
    expect(boxes[2]?.x).toBe(boxes[0]?.x);
    await describeAndSend(page, 'Auf dem Handy hakt der Weiter-Knopf.');
    await expect(dialog.getByText('Bericht lokal gesichert')).toBeVisible();
    // A ratio of 1 asks for the whole element, so the text box and both ways of closing must fit
    // on the small screen together without scrolling.
    await expect(dialog.getByRole('textbox', { name: 'Bericht zum Kopieren' })).toBeInViewport({ ratio: 1 });
    await expect(dialog.getByRole('button', { name: 'Fertig & Schließen' })).toBeInViewport({ ratio: 1 });
    await expect(dialog.getByRole('button', { name: 'Schließen', exact: true })).toBeInViewport({ ratio: 1 });
    await dialog.getByRole('button', { name: 'Fertig & Schließen' }).click();
    await expect(supportDialog(page)).toHaveCount(0);
  });
});
