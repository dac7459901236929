/*
 * Checks that the lobby offers the right next level and that starting it opens the matching level
 * screen. Each test stores progress with levels 1 up to a given number done, waits for the mission
 * card, compares its texts, then starts the level and compares the screen. Progress up to 20
 * therefore leads to level 21, and up to 479 to level 480. The storage and the mocked service have
 * to be in place before the page loads, which the shared opening helper sees to.
 */
import { test, expect, presetStorage, mockApi, storedJson } from './fixtures';
import type { Page } from '@playwright/test';

// The learner's next level comes from the builder: handcrafted levels show their
// own texts under the chapter of the chapter table, generated ones their template.
const progressUpTo = (last: number) =>
  JSON.stringify({
    completedLevels: Array.from({ length: last }, (_, k) => k + 1),
    weakLevels: [],
    masteredCardIds: [],
    totalXP: 1000,
  });

/**
 * Returns the mission card once it is visible, so callers can compare its texts directly. Here
 * last is the highest completed level, and the card is expected to offer last + 1.
 */
async function openNextLevel(page: Page, last: number) {
  await presetStorage(page, { quarzel_pro_v4: progressUpTo(last) });
  await mockApi(page);
  await page.goto('./');
  const mission = page.getByTestId('lobby-mission');
  await expect(mission).toBeVisible();
  return mission;
}

test('level 21 opens as the handcrafted garage menu with its live preview card', async ({ page }) => {
  const mission = await openNextLevel(page, 20);
  await expect(mission.getByRole('heading', { name: 'HTML & Dark-Purple CSS für dein Garagen-UI' })).toBeVisible();
  await expect(mission).toContainText('Kapitel 2: Kontrollstrukturen & Funktionen (Level 21 – 40)');
  // A negative text check passes at once on a card that is still empty. It means something here
  // because the two checks above have already waited for the card's texts.
  await expect(mission).not.toContainText('HTML Basics');

  await mission.getByRole('button', { name: 'Level 21 jetzt starten' }).click();
  await expect(page.getByText('Level 21 • HTML')).toBeVisible();
  await expect(page.getByText('IN-GAME NUI DESIGN')).toBeVisible();
  await expect(page.getByText('Dein erstes Garagen-Menü als NUI')).toBeVisible();

  // Narrowing to the section that holds the preview's caption keeps the heading and button below
  // from being found in the level's own text or code.
  const preview = page.locator('section', { hasText: 'Visuelle Live-Vorschau (In-Game NUI):' });
  await expect(preview.getByRole('heading', { name: 'Meine Garage' })).toBeVisible();
  await expect(preview.getByRole('button', { name: 'Ausparken für 500 $' })).toBeVisible();
  // The preview shows a menu without running it: no script element and none of these three inline
  // handlers may be in its markup.
  await expect(preview.locator('script, [onclick], [onload], [onerror]')).toHaveCount(0);

  // Opening a level credits nothing.
  expect(await storedJson(page, 'quarzel_pro_v4')).toEqual(JSON.parse(progressUpTo(20)));
});

test('level 4 opens as a generated Lua training level of the second pass', async ({ page }) => {
  const mission = await openNextLevel(page, 3);
  await expect(mission.getByRole('heading', { name: 'Lua Variablen & Gültigkeitsbereich (local) • Training #2' })).toBeVisible();
  await expect(mission).toContainText('Kapitel 1: LUA Basics (Level 1 – 20)');

  await mission.getByRole('button', { name: 'Level 4 jetzt starten' }).click();
  await expect(page.getByText('Level 4 • LUA')).toBeVisible();
  await expect(page.getByText('LUA STUFE (MEILENSTEIN #2)')).toBeVisible();
});

// Level 120 differs from the generated boss at 480 in that it also shows a preview, so its status
// text is looked up inside that section.
test('level 120 opens as the garage boss with its status card', async ({ page }) => {
  const mission = await openNextLevel(page, 119);
  await expect(mission.getByRole('heading', { name: 'BOSS-LEVEL: Das komplette Garagen-System bauen' })).toBeVisible();

  await mission.getByRole('button', { name: 'Level 120 jetzt starten' }).click();
  await expect(page.getByText('Level 120 • FULLSTACK')).toBeVisible();
  await expect(page.getByText('MEISTERSTÜCK ARCHITEKTUR')).toBeVisible();
  const preview = page.locator('section', { hasText: 'Visuelle Live-Vorschau (In-Game NUI):' });
  await expect(preview.getByText('SQL • Server • NUI aktiv')).toBeVisible();
});

test('level 480 opens as the last generated boss', async ({ page }) => {
  const mission = await openNextLevel(page, 479);
  await expect(mission.getByRole('heading', { name: 'Boss-Prüfung #480: Multi-Framework Bridge & ox_lib' })).toBeVisible();

  await mission.getByRole('button', { name: 'Level 480 jetzt starten' }).click();
  await expect(page.getByText('Level 480 • FULLSTACK')).toBeVisible();
  await expect(page.getByText('BOSS-MEILENSTEIN #480')).toBeVisible();
});
