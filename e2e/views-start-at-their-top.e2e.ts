// The main area is one scroll area for every screen: a level, each of its steps
// and the result card open with their head in view, whatever was scrolled before.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { buildLevel, levelsBefore, playByTaps } from './fixtures/player';
import { appHeader, bottomBar, openShell } from './fixtures/shell';

const mainArea = (page: Page) => page.getByRole('main').first();
const scrollOf = (page: Page) => mainArea(page).evaluate((el) => el.scrollTop);
const scrollToBottom = (page: Page) => mainArea(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** Plays the level, checking that every step's counter and title and then the result card open in view. */
async function playCheckingHeads(page: Page, n: number) {
  const level = buildLevel(n);
  await playByTaps(page, level, async (i, step) => {
    await expect(page.getByText(`Schritt ${i + 1}/${level.steps.length}`, { exact: true })).toBeInViewport();
    await expect(page.getByRole('heading', { name: step.title, exact: true })).toBeInViewport({ ratio: 1 });
  });
  await expect(page.getByText(`LEVEL ${n} GEMEISTERT!`)).toBeInViewport({ ratio: 1 });
}

for (const viewport of [
  { width: 375, height: 740 },
  { width: 1280, height: 820 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('from a scrolled lobby into level 1, every step and the result card start at their head', async ({ page }) => {
      await openShell(page);
      await scrollToBottom(page);
      const start = page.getByTestId('lobby-mission').getByRole('button', { name: 'Level 1 jetzt starten' });
      await start.scrollIntoViewIfNeeded();
      const lobbyScroll = await scrollOf(page);
      if (viewport.width < 768) expect(lobbyScroll).toBeGreaterThan(0);
      await start.click();
      await playCheckingHeads(page, 1);
      // Back in the lobby the learner finds the place where they left it.
      await appHeader(page).getByTitle('Zurück zum Hauptmenü').click();
      await expect(page.getByTestId('lobby-mission')).toBeVisible();
      expect(await scrollOf(page)).toBe(lobbyScroll);
    });

    test('from a scrolled roadmap into a level, its first step starts at its head', async ({ page }) => {
      await openShell(page, { progress: { completedLevels: levelsBefore(18), totalXP: 2000 } });
      if (viewport.width < 768) await bottomBar(page).getByRole('button', { name: 'Aufgaben' }).click();
      else await page.getByTestId('lobby-mission').getByRole('button', { name: 'Level 18 jetzt starten' }).waitFor();
      if (viewport.width >= 768) await page.getByRole('button', { name: /Lern-Roadmap|Aufgaben/ }).first().click();
      const node = page.getByTestId('roadmap-node-18');
      await expect(node).toBeVisible();
      await scrollToBottom(page);
      await node.scrollIntoViewIfNeeded();
      if (viewport.width < 768) expect(await scrollOf(page)).toBeGreaterThan(0);
      await node.click();
      const first = buildLevel(18).steps[0];
      await expect(page.getByText(/^Schritt 1\/\d$/)).toBeInViewport();
      await expect(page.getByRole('heading', { name: first.title, exact: true })).toBeInViewport({ ratio: 1 });
    });
  });
}
