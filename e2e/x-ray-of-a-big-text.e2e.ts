// A learner pastes a text of twenty thousand lines into the code lab, reads its X-ray page
// by page and goes on typing in the editor.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openShell } from './fixtures/shell';
import { editorText, pasteIntoEditor } from './fixtures/codeEditor';

const LINES = 20000;
const text = Array.from({ length: LINES }, (_, i) => (i % 3 ? `print(${i + 1})` : 'Wait(sleep)')).join('\n');
const lab = (page: Page) => page.getByRole('region', { name: 'Freies Code-Labor' });

async function pasteBigText(page: Page) {
  await openShell(page);
  await page.getByTestId('lobby-card-sandbox').click();
  // A paste hands the whole text over at once.
  await pasteIntoEditor(lab(page).getByLabel('Editor'), text);
}

for (const size of [
  { width: 1280, height: 800 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the X-ray of twenty thousand lines shows its first page, the next page on request, and the editor keeps every line', async ({ page }) => {
      await pasteBigText(page);
      await lab(page).getByRole('button', { name: 'Code-Röntgen (Live)' }).click();
      const cards = lab(page).getByTestId('xray-card');
      await expect(cards.first()).toContainText('Wait(sleep)');
      await expect(cards.first()).toContainText('0.00ms Resmon Optimierung');
      await expect(cards).toHaveCount(200);
      await expect(lab(page).getByText(`Angezeigt: Zeile 1 bis 200 von ${LINES}.`)).toBeVisible();
      await expect(cards.nth(199)).toContainText('print(200)');

      await lab(page).getByRole('button', { name: 'Nächste 200 Zeilen anzeigen' }).click();
      await expect(cards).toHaveCount(400);
      await cards.nth(399).scrollIntoViewIfNeeded();
      // Line 400 is a Wait(sleep) line; the one before it a print.
      await expect(cards.nth(399).locator('span').first()).toHaveText('400');
      await expect(cards.nth(399)).toContainText('Wait(sleep)');
      await expect(cards.nth(398)).toContainText('print(399)');
      await expect(cards.nth(399)).toBeInViewport();
      await expect(lab(page).getByText(`Angezeigt: Zeile 1 bis 400 von ${LINES}.`)).toBeVisible();

      // Back in the editor the whole text is there, and a typed key lands at its end.
      await lab(page).getByRole('button', { name: '← Zurück zum Editor' }).click();
      const editor = lab(page).getByLabel('Editor');
      // Reading it leaves the caret at the end.
      expect(await editorText(editor)).toBe(text);
      await page.keyboard.type('\n-- fertig');
      await expect(editor).toContainText('-- fertig');
      expect(await editorText(editor)).toBe(`${text}\n-- fertig`);
      await lab(page).getByRole('button', { name: 'Simulation testen' }).click();
      await expect(page.getByTestId('lab-console')).toContainText(`(${LINES + 1} Zeilen)`);
    });
  });
}
