// A learner scrolls down the roadmap, opens a level and comes back: the roadmap stands
// where it was left, though its lower nodes are drawn a frame after its top on a first open.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { levelsUpTo, openApp, progressRecord } from './fixtures/lobby';

const mainArea = (page: Page) => page.getByRole('main').first();
const scrollOf = (page: Page) => mainArea(page).evaluate((el) => el.scrollTop);

for (const viewport of [
  { width: 375, height: 740 },
  { width: 1280, height: 820 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('back from a level opened low on the roadmap, the roadmap shows the place it was left at', async ({ page }) => {
      await openApp(page, { quarzel_pro_v4: progressRecord({ completedLevels: levelsUpTo(58) }) });
      await page.getByTestId('lobby-path-chip').click();
      const node = page.getByTestId('roadmap-node-58');
      await expect(node).toBeVisible();
      await node.scrollIntoViewIfNeeded();
      const place = await scrollOf(page);
      expect(place).toBeGreaterThan(800);
      await node.click();
      await page.getByRole('button', { name: 'Roadmap', exact: true }).click();
      await expect(page.getByTestId('roadmap-section')).toBeAttached();
      expect(await scrollOf(page)).toBe(place);
      await expect(page.getByTestId('roadmap-node-58')).toBeInViewport();
      // The lobby, left at its top, is found at its top.
      await page.getByRole('button', { name: 'Zurück zur Lobby', exact: true }).click();
      await expect(page.getByTestId('lobby-mission')).toBeVisible();
      expect(await scrollOf(page)).toBe(0);
    });
  });
}
