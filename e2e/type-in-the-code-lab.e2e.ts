// A learner types in the code lab's editor on a phone and on a desktop: the text lands
// where the caret is, each file keeps its own text, the run and the X-ray read what was
// typed, the keyboard leaves the field with Tab, and the field fits the window.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { editorText, pasteIntoEditor } from './fixtures/codeEditor';
import { layoutFaults } from './fixtures/layoutGuard';
import { openShell } from './fixtures/shell';
import { initialLabTexts, labTemplates } from '../src/labs/codeLab/labTemplates';

const lab = (page: Page) => page.getByRole('region', { name: 'Freies Code-Labor' });
const editorOf = (page: Page) => lab(page).getByRole('textbox', { name: 'Editor' });
const consoleBox = (page: Page) => page.getByTestId('lab-console');
const lineCount = (text: string) => text.split('\n').length;
// The run counts the lines that hold code; the X-ray explains every line.
const codeLineCount = (text: string) => text.split('\n').filter((l) => l.trim() !== '').length;

for (const size of [
  { title: '360x640 touch', use: { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true }, phone: true },
  { title: '1280x800', use: { viewport: { width: 1280, height: 800 } }, phone: false },
] as const) {
  test.describe(`at ${size.title}`, () => {
    test.use(size.use);

    const open = async (page: Page) => {
      if (size.phone) await page.getByTestId('lobby-card-sandbox').tap();
      else await page.getByTestId('lobby-card-sandbox').click();
      await expect(editorOf(page)).toBeVisible();
    };
    // A tap or click into the field brings the caret (and a phone's keyboard); the caret then goes to the end.
    const toEnd = async (page: Page) => {
      if (size.phone) await editorOf(page).tap();
      else await editorOf(page).click();
      await expect(editorOf(page)).toBeFocused();
      await page.keyboard.press('ControlOrMeta+End');
    };

    test('typing lands in the file shown; each file keeps its text; the run and the X-ray read it', async ({ page }) => {
      await openShell(page);
      await open(page);
      const editor = editorOf(page);
      for (const [name, value] of [['autocapitalize', 'off'], ['autocorrect', 'off'], ['spellcheck', 'false']] as const)
        await expect(editor, `the code field sets ${name}`).toHaveAttribute(name, value);
      expect(await layoutFaults(page, { phone: size.phone })).toEqual([]);

      await toEnd(page);
      await page.keyboard.type('\nprint("hallo")');
      await expect(editor).toContainText('print("hallo")');
      const lua = `${initialLabTexts.LUA}\nprint("hallo")`;
      expect(await editorText(editor)).toBe(lua);

      // Another file shows its own text; typing there leaves the Lua file as it was.
      await lab(page).getByRole('button', { name: 'SQL', exact: true }).click();
      await expect(lab(page).getByText('Aktive Datei: schema.sql')).toBeVisible();
      await expect(editor).toContainText('START TRANSACTION;');
      await toEnd(page);
      await page.keyboard.type('\n-- geprüft');
      const sql = `${initialLabTexts.SQL}\n-- geprüft`;
      expect(await editorText(editor)).toBe(sql);
      await lab(page).getByRole('button', { name: 'LUA', exact: true }).click();
      await expect(editor).toContainText('print("hallo")');
      expect(await editorText(editor)).toBe(lua);

      // Undo takes back the last typing in this file only.
      await page.keyboard.press('ControlOrMeta+z');
      expect(await editorText(editor)).toBe(initialLabTexts.LUA);
      await page.keyboard.press('ControlOrMeta+Shift+z');
      expect(await editorText(editor)).toBe(lua);

      // The run and the X-ray read the text as typed.
      await lab(page).getByRole('button', { name: 'Simulation testen' }).click();
      await expect(consoleBox(page)).toContainText(`(${codeLineCount(lua)} Zeilen)`);
      await lab(page).getByRole('button', { name: 'Code-Röntgen (Live)' }).click();
      const cards = lab(page).getByTestId('xray-card');
      await expect(cards).toHaveCount(lineCount(lua));
      await expect(cards.last()).toContainText('print("hallo")');
      await lab(page).getByRole('button', { name: '← Zurück zum Editor' }).click();
      expect(await editorText(editor)).toBe(lua);
      await lab(page).getByRole('button', { name: 'SQL', exact: true }).click();
      expect(await editorText(editor)).toBe(sql);

      // A template replaces the text of its own file.
      const template = labTemplates.find((t) => t.name === 'Exploit-Sichere Server Transaktion')!;
      await lab(page).getByRole('combobox', { name: 'Senior-Vorlage' }).selectOption({ label: `${template.name} (${template.language})` });
      await expect(lab(page).getByText('Aktive Datei: client/main.lua')).toBeVisible();
      await expect(editor).toContainText("RegisterNetEvent('qz_shop:buyItem'");
      expect(await editorText(editor)).toBe(template.code);

      // The lab keeps no text across a reload: it starts again on its first Lua text.
      await page.reload();
      await open(page);
      expect(await editorText(editorOf(page))).toBe(initialLabTexts.LUA);
    });

    test('twenty thousand pasted lines: a typed key lands, the X-ray and the run read every line', async ({ page }) => {
      const text = Array.from({ length: 20000 }, (_, i) => (i % 2 ? `print(${i + 1})` : 'Wait(0)')).join('\n');
      await openShell(page);
      await open(page);
      const editor = editorOf(page);
      await pasteIntoEditor(editor, text);
      // The paste leaves the caret after its last line, in view.
      await page.keyboard.type('\n-- ende');
      await expect(editor).toContainText('-- ende');
      expect(await editorText(editor)).toBe(`${text}\n-- ende`);
      // Only the lines in view are drawn.
      expect(await editor.locator('.cm-line').count()).toBeLessThan(200);
      expect(await layoutFaults(page, { phone: size.phone })).toEqual([]);

      await lab(page).getByRole('button', { name: 'Simulation testen' }).click();
      await expect(consoleBox(page)).toContainText('(20001 Zeilen)');
      await lab(page).getByRole('button', { name: 'Code-Röntgen (Live)' }).click();
      await expect(lab(page).getByText('Angezeigt: Zeile 1 bis 200 von 20001.')).toBeVisible();
      await expect(lab(page).getByTestId('xray-card').first()).toContainText('Wait(0)');
      await expect(lab(page).getByTestId('xray-card').nth(1)).toContainText('print(2)');
    });
  });
}

test.describe('keyboard at 1280x800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('Tab and Shift+Tab leave the editor for the next and the previous control', async ({ page }) => {
    await openShell(page);
    await page.getByTestId('lobby-card-sandbox').click();
    const editor = editorOf(page);
    await editor.focus();
    await page.keyboard.press('Tab');
    await expect(editor).not.toBeFocused();
    await expect(lab(page).getByRole('button', { name: 'Zu Code-Röntgen wechseln →' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(editor).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(lab(page).getByRole('button', { name: 'Simulation testen' })).toBeFocused();
    expect(await editorText(editor)).toBe(initialLabTexts.LUA);
  });
});
