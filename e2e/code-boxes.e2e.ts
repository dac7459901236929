/*
 * Opens levels through the lobby with prepared progress and compares the code box on screen with
 * the code that buildLevel yields for the same level, so the expected rows follow the curriculum
 * itself. The helpers build on each other: openLevel brings the page to step 1, conceptCode
 * supplies the source text, and piece finds a coloured part of a row. The phone test looks at
 * literal markup and width, the desktop tests at roles and computed styles.
 */
import { test, expect, presetStorage, mockApi, storedJson } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { buildLevel } from '../src/curriculum/buildLevel';

// Code boxes as the learner sees them: every line a row of its own, markup
// shown as text, comment tails and SQL words told apart, and a long line
// scrolls inside its box instead of widening the page.
const progressUpTo = (last: number) =>
  JSON.stringify({
    completedLevels: Array.from({ length: last }, (_, k) => k + 1),
    weakLevels: [],
    masteredCardIds: [],
    totalXP: 2000,
  });

/**
 * Marks the levels up to n - 1 as completed so that the lobby offers level n; for 241 that is 1 to
 * 240. Storage and API double have to be in place before goto, because the app reads them as it
 * starts. Waiting for step 1 lets callers look at the first card at once.
 */
async function openLevel(page: Page, n: number) {
  await presetStorage(page, { quarzel_pro_v4: progressUpTo(n - 1) });
  await mockApi(page);
  await page.goto('./');
  await page.getByTestId('lobby-mission').getByRole('button', { name: `Level ${n} jetzt starten` }).click();
  await expect(page.getByText(/^Schritt 1\/\d$/)).toBeVisible();
}

/**
 * Runs buildLevel in the test process, not in the page. The check on the type lets TypeScript
 * reach visualLines and stops with a clear message if a level no longer starts with a concept
 * card. One returned string can hold several lines.
 */
function conceptCode(n: number): string[] {
  const concept = buildLevel(n).steps[0];
  if (concept.type !== 'CONCEPT') throw new Error(`level ${n} starts with a concept card`);
  return concept.visualLines.map((v) => v.code);
}

/**
 * A string in hasText matches as a case-insensitive part of the text, and first() takes the
 * earliest span, so the searched text must not occur in an earlier span of that row.
 */
const piece = (box: Locator, row: number, text: string) =>
  box.locator('[data-row]').nth(row).locator('span', { hasText: text }).first();

test.describe('on a phone', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('a generated web-page level shows its markup as literal code text', async ({ page }) => {
    await openLevel(page, 241);
    const [code] = conceptCode(241);
    const lines = code.split('\n');
    expect(lines).toContain('  <script src="script.js"></script>');

    const box = page.getByTestId('code-highlighter').first();
    // This check waits until the rows are drawn; evaluateAll below reads once without waiting. It
    // compares textContent exactly, so the indentation of the markup counts too.
    await expect(box.locator('[data-row]')).toHaveCount(lines.length);
    expect(await box.locator('[data-row]').evaluateAll((rows) => rows.map((r) => r.textContent))).toEqual(lines);
    // The page's own markup never turns into elements inside the box.
    await expect(box.locator('script, link, meta, head, body, html, img')).toHaveCount(0);
    const scriptRow = lines.indexOf('  <script src="script.js"></script>');
    await expect(piece(box, scriptRow, '"script.js"')).toHaveAttribute('data-role', 'string');
    await expect(piece(box, 1, '"de"')).toHaveAttribute('data-role', 'string');

    // The widest line scrolls inside the box; the page keeps the phone's width.
    const widths = await box.evaluate((el) => ({ box: el.clientWidth, content: el.scrollWidth }));
    // A scrollWidth above the clientWidth means the content overflows inside the box, while the
    // document must stay at the viewport's 375.
    expect(widths.content).toBeGreaterThan(widths.box);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(375);

    // Opening the level leaves the stored progress as it was preset.
    expect(await storedJson(page, 'quarzel_pro_v4')).toEqual(JSON.parse(progressUpTo(240)));
  });
});

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the garage boss colours the SQL words in capitals and the numbers', async ({ page }) => {
    await openLevel(page, 120);
    const [sql] = conceptCode(120);
    // Pins the text the checks below rely on: four words in capitals and a single number.
    expect(sql).toBe('SELECT plate, vehicle FROM owned_vehicles WHERE owner = ? AND stored = 1;');

    const box = page.getByTestId('code-highlighter').first();
    await expect(box.locator('[data-row]')).toHaveText([sql]);
    for (const word of ['SELECT', 'FROM', 'WHERE', 'AND']) {
      await expect(piece(box, 0, word)).toHaveAttribute('data-role', 'keyword');
    }
    // The list form demands exactly one match in the box, so the ? placeholder must not count as a
    // literal.
    await expect(box.locator('[data-role="literal"]')).toHaveText(['1']);
    await expect(box.locator('[data-role="plain"]').first()).toHaveText(' plate, vehicle ');
  });

  test('a comment line of the network lesson is drawn dim and italic, apart from the call', async ({ page }) => {
    await openLevel(page, 11);
    const [first] = conceptCode(11);
    expect(first.split('\n')[0]).toBe('-- client.lua');

    const box = page.getByTestId('code-highlighter').first();
    const comment = box.locator('[data-row]').first().locator('span');
    // One expected text means one span: the comment, dashes included, must not be split into
    // pieces.
    await expect(comment).toHaveText(['-- client.lua']);
    await expect(comment).toHaveAttribute('data-role', 'comment');
    await expect(piece(box, 1, 'TriggerServerEvent')).toHaveAttribute('data-role', 'native');
    await expect(piece(box, 1, '"garage:ausparken"')).toHaveAttribute('data-role', 'string');

    const look = (l: Locator) => l.evaluate((el) => ({ style: getComputedStyle(el).fontStyle, color: getComputedStyle(el).color }));
    const commentLook = await look(comment);
    const nativeLook = await look(piece(box, 1, 'TriggerServerEvent'));
    expect(commentLook.style).toBe('italic');
    expect(nativeLook.style).toBe('normal');
    // The colours are compared with each other and not with fixed values, so a new palette passes
    // as long as the two differ.
    expect(commentLook.color).not.toBe(nativeLook.color);
  });
});
