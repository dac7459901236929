import { test, expect } from './fixtures';
import { bottomBar, openShell, sidebar } from './fixtures/shell';

// Leaving the lobby mounts the sidebar: its column stands in the switch's first frame, its
// entries follow right after. The workspace never moves sideways, and keyboard and screen
// reader find every entry in its place.

/**
 * Opens the roadmap once and comes back, so its chunk and the sidebar's are at hand and the
 * next tap draws them in one frame; then notes where the main area starts at the moment the
 * roadmap's nodes next reach the page.
 */
async function watchFirstFrame(page: import('@playwright/test').Page) {
  await page.getByTestId('lobby-path-chip').click();
  await expect(page.getByTestId('roadmap-node-1')).toBeVisible();
  await page.getByRole('banner').getByRole('button', { name: 'TOBRI', exact: true }).click();
  await expect(page.getByTestId('lobby-path-chip')).toBeVisible();
  await page.evaluate(() => {
    const w = window as unknown as { __firstLeft?: number };
    const mo = new MutationObserver(() => {
      if (w.__firstLeft !== undefined || !document.querySelector('[data-testid="roadmap-nodes"]')) return;
      w.__firstLeft = document.querySelector('main')!.getBoundingClientRect().left;
      mo.disconnect();
    });
    mo.observe(document, { subtree: true, childList: true });
  });
}

test.describe('at 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the roadmap opens beside the sidebar column from its first frame; the entries are reached by keyboard', async ({ page }) => {
    await openShell(page);
    await watchFirstFrame(page);
    await page.getByTestId('lobby-path-chip').click();
    await expect(page.getByTestId('roadmap-node-1')).toBeVisible();
    const side = sidebar(page);
    await expect(side.getByRole('button', { name: /Lern-Roadmap/ })).toHaveAttribute('aria-current', 'page');
    const left = await page.locator('main').evaluate((m) => m.getBoundingClientRect().left);
    expect(left).toBeGreaterThan(200);
    expect(await page.evaluate(() => (window as unknown as { __firstLeft?: number }).__firstLeft)).toBe(left);

    // Back from the roadmap's first control, the last stop of the sidebar comes next.
    await page.getByRole('main').getByRole('button', { name: 'Zurück zur Lobby' }).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(side.getByRole('button', { name: 'Leiste einklappen' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(side.getByRole('button', { name: /Eselsbrücken & Brain/ })).toBeFocused();
  });
});

test.describe('at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the roadmap opens over the whole width with the bottom bar; no sidebar stands in the way', async ({ page }) => {
    await openShell(page);
    await watchFirstFrame(page);
    await page.getByTestId('lobby-path-chip').click();
    await expect(page.getByTestId('roadmap-node-1')).toBeVisible();
    await expect(sidebar(page)).toBeHidden();
    await expect(bottomBar(page)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __firstLeft?: number }).__firstLeft)).toBe(0);
    expect(await page.locator('main').evaluate((m) => m.getBoundingClientRect().left)).toBe(0);
  });
});
