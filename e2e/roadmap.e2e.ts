/*
 * Covers the roadmap screen: tests seed a progress record through openApp, enter from the lobby
 * with toRoadmap, and read the page label, the node looks and the jump field. The 480 levels lie
 * on 24 pages of 20, so level n is on page n / 20 rounded up, and most expected labels follow from
 * that. The roadmap opens on the page of the next level, which the seeded completedLevels decide.
 * Free jump and the shown page belong to one visit and start afresh with the next.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { levelsUpTo, openApp, progressRecord } from './fixtures/lobby';

const pageLabel = (page: Page) => page.getByTestId('roadmap-page');
/**
 * Works only for a level on the shown page, since just that page's 20 nodes are drawn.
 */
const node = (page: Page, n: number) => page.getByTestId(`roadmap-node-${n}`);
const jumpField = (page: Page) => page.getByPlaceholder('Level 1-480...');

/** Opens the roadmap from the lobby's mission card, as a learner does. */
async function toRoadmap(page: Page) {
  // Waiting for the section lets callers go on with one-off reads, which would not wait by
  // themselves.
  await page.getByTestId('lobby-path-chip').click();
  await expect(page.getByTestId('roadmap-section')).toBeVisible();
}

test('with nothing completed: page 1, level 1 current, 2 to 20 locked', async ({ page }) => {
  await openApp(page);
  await toRoadmap(page);
  await expect(pageLabel(page)).toHaveText('Seite 1 von 24 (Level 1 – 20)');
  await expect(page.getByTestId('roadmap-section')).toHaveText('Roadmap-Abschnitt: Level 1 – 20 (von 480)');
  // Counted inside the node container, so the pager, the chapter chips and the jump button do not
  // add to the 20.
  await expect(page.getByTestId('roadmap-nodes').getByRole('button')).toHaveCount(20);
  await expect(node(page, 1)).toHaveAttribute('data-look', 'current');
  await expect(node(page, 1)).toContainText('AKTUELL');
  // The second, a middle and the last node stand for the whole locked range.
  for (const n of [2, 10, 20]) await expect(node(page, n)).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Vorherige 20 Level' })).toBeDisabled();
  // Without force, Playwright would wait for the disabled button to become enabled until the test
  // timed out. Forced, the click goes to its position at once, and the roadmap has to stay.
  await node(page, 5).click({ force: true });
  await expect(page.getByTestId('roadmap-section')).toBeVisible();
});

test('opens on the page of the highest unlocked level and pages through the chapters', async ({ page }) => {
  // With 1 to 40 completed, level 41 is the next one: 41 / 20 is 2.05, rounded up to page 3.
  await openApp(page, { quarzel_pro_v4: progressRecord({ completedLevels: levelsUpTo(40) }) });
  await toRoadmap(page);
  await expect(pageLabel(page)).toHaveText('Seite 3 von 24 (Level 41 – 60)');
  await expect(node(page, 41)).toHaveAttribute('data-look', 'current');
  await expect(node(page, 42)).toBeDisabled();
  // A chapter covers the same 20 levels as a page, so the pressed chip and the page label have to
  // move together.
  await expect(page.getByRole('button', { name: 'Kap. 3: LUA (41–60)' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Vorherige 20 Level' }).click();
  await expect(pageLabel(page)).toHaveText('Seite 2 von 24 (Level 21 – 40)');
  await expect(node(page, 21)).toHaveAttribute('data-look', 'completed');
  // A completed level stays open for repeating, unlike the locked ones after the current level.
  await expect(node(page, 21)).toContainText('Wiederholen');
  await page.getByRole('button', { name: 'Kap. 24: FULLSTACK (461–480)' }).click();
  await expect(pageLabel(page)).toHaveText('Seite 24 von 24 (Level 461 – 480)');
  await expect(page.getByRole('button', { name: 'Nächste 20 Level' })).toBeDisabled();
});

test('the page jump ignores "0", "481", "abc" and an empty field, and turns to the page of a good number', async ({ page }) => {
  await openApp(page, { quarzel_pro_v4: progressRecord({ completedLevels: levelsUpTo(40) }) });
  await toRoadmap(page);
  const field = jumpField(page);
  // Starting from page 3 makes a silent correction visible: 0 pulled up to 1 would show page 1,
  // and 481 pulled down to 480 would show page 24.
  for (const bad of ['0', '481']) {
    await field.fill(bad);
    await field.press('Enter');
    await expect(pageLabel(page)).toHaveText('Seite 3 von 24 (Level 41 – 60)');
    // The refused text stays in the field, so the learner can correct it.
    await expect(field).toHaveValue(bad);
  }
  await field.fill('');
  // Letters are typed as keys, because fill throws on a number input when given text that is not a
  // number. Typing works with either kind of field.
  await field.pressSequentially('abc');
  await page.getByRole('button', { name: 'Springen' }).click();
  await expect(pageLabel(page)).toHaveText('Seite 3 von 24 (Level 41 – 60)');
  await field.fill('');
  await page.getByRole('button', { name: 'Springen' }).click();
  await expect(pageLabel(page)).toHaveText('Seite 3 von 24 (Level 41 – 60)');
  // Bad input is passed over in silence; no hint text may turn up.
  await expect(page.getByText(/Bitte|gültig/)).toHaveCount(0);

  // A fraction is accepted. Both 12 and 13 lie on page 1, so this does not settle which way it is
  // rounded.
  await field.fill('12.7');
  await page.getByRole('button', { name: 'Springen' }).click();
  await expect(pageLabel(page)).toHaveText('Seite 1 von 24 (Level 1 – 20)');
  await field.fill('250');
  await field.press('Enter');
  // 250 / 20 is 12.5, rounded up to page 13, which begins at 12 × 20 + 1 = 241.
  await expect(pageLabel(page)).toHaveText('Seite 13 von 24 (Level 241 – 260)');
  // a jump only turns the page
  await expect(page.getByTestId('roadmap-section')).toBeVisible();
});

test('free jump opens a locked level, and coming back switches it off again', async ({ page }) => {
  await openApp(page);
  await toRoadmap(page);
  await jumpField(page).fill('300');
  await jumpField(page).press('Enter');
  // The jump turned to page 15 and the node is drawn, but it is still locked: turning the page
  // unlocks nothing.
  await expect(node(page, 300)).toBeDisabled();
  const toggle = page.getByRole('switch');
  await expect(toggle).toHaveText('Alle Level entsperren');
  await toggle.click();
  await expect(toggle).toHaveText('Freier Sprung: AKTIV');
  await expect(node(page, 300)).toBeEnabled();
  await node(page, 300).click();
  // The level text may occur in more than one place, and an assertion on several matches would
  // fail, hence the first.
  await expect(page.getByText(/Level 300 •/).first()).toBeVisible();

  // leaving the level shows a new roadmap: free jump off, on the page of the next level
  await page.getByRole('main').getByRole('button', { name: 'Roadmap', exact: true }).click();
  await expect(page.getByRole('switch')).toHaveText('Alle Level entsperren');
  // Level 300 was opened but not completed, so the next level is still 1 and the roadmap returns
  // to page 1 instead of page 15.
  await expect(pageLabel(page)).toHaveText('Seite 1 von 24 (Level 1 – 20)');
  // Switched on once more, so that the way through the lobby has something to reset.
  await page.getByRole('switch').click();
  await expect(page.getByRole('switch')).toHaveText('Freier Sprung: AKTIV');

  // back to the lobby and in again: a new roadmap on the page of the next level
  await page.getByRole('button', { name: 'Lobby' }).first().click();
  await toRoadmap(page);
  await expect(page.getByRole('switch')).toHaveText('Alle Level entsperren');
  await expect(pageLabel(page)).toHaveText('Seite 1 von 24 (Level 1 – 20)');
});

test('weak levels: " Festigen" tags, the review banner starts the first weak level', async ({ page }) => {
  // The weak levels are deliberately out of order: 7 comes first although 3 is lower. Banner text
  // and start button have to follow the stored order.
  await openApp(page, { quarzel_pro_v4: progressRecord({ completedLevels: levelsUpTo(8), weakLevels: [7, 3, 9] }) });
  await toRoadmap(page);
  const banner = page.getByTestId('roadmap-review');
  await expect(banner).toContainText('Gezieltes Wiederholungs-Training (3 Level vorgemerkt)');
  await expect(banner).toContainText('In Level 7, 3, 9 gab es noch Unsicherheiten – wiederhole es kurz für den optimalen Lerneffekt!');
  // Level 7 is both completed and weak, and the weak look wins.
  await expect(node(page, 7)).toHaveAttribute('data-look', 'weak');
  await expect(node(page, 7)).toContainText('Festigen');
  // level 9 is both the current level and weak: current look, weak tag
  await expect(node(page, 9)).toHaveAttribute('data-look', 'current');
  await expect(node(page, 9)).toContainText('Festigen');
  // The card has one tag, and for a level that is both, the weak tag takes the place of the
  // current one.
  await expect(node(page, 9)).not.toContainText('AKTUELL');
  await banner.getByRole('button', { name: 'Level 7 jetzt festigen' }).click();
  await expect(page.getByText(/Level 7 •/).first()).toBeVisible();
});

test('a locked boss level shows its boss badge on a dimmed card and ignores a tap', async ({ page }) => {
  await openApp(page);
  await toRoadmap(page);
  // Boss levels are found by their badge, so the test does not depend on which number on page 1
  // carries it.
  const bosses = page.locator('[data-testid^="roadmap-node-"][data-badge="boss"]');
  await expect(bosses.first()).toBeVisible();
  const boss = bosses.first();
  await expect(boss).toHaveAttribute('data-look', 'locked');
  await expect(boss).toBeDisabled();
  await boss.click({ force: true });
  await expect(page.getByTestId('roadmap-section')).toBeVisible();
});

// The values 999 and 1000 stand on either side of a boundary and pin it exactly. For 3500, 8000
// and 15000 only the value itself is checked, not the one just below.
for (const [xp, title] of [
  [999, 'Academy Neuling'],
  [1000, 'Junior Scripter'],
  [3500, 'Intermediate Gameplay Dev'],
  [8000, 'Senior Game Systems Engineer'],
  [15000, 'Supreme Systems Architect'],
] as const) {
  test(`${xp} XP shows the rank title "${title}"`, async ({ page }) => {
    await openApp(page, { quarzel_pro_v4: progressRecord({ completedLevels: [1, 2], totalXP: xp }) });
    await toRoadmap(page);
    await expect(page.getByTestId('roadmap-rank-chip')).toContainText(`Rang: ${title}`);
    await expect(page.getByTestId('roadmap-rank-chip')).toContainText('Level 3 / 480');
    // The number is grouped in the browser, whose locale may differ from that of the test process:
    // 1000 may read "1,000" or "1.000".
    const grouped = await page.evaluate((n) => n.toLocaleString(), xp);
    await expect(page.getByText(`${grouped} XP`, { exact: true })).toBeVisible();
  });
}

test('the mission buttons start the next level and open the flashcards', async ({ page }) => {
  // The record holds two mastered cards and four completed levels, which return below as "2 / 60",
  // "4 Level" and a start button for level 5.
  await openApp(page, { quarzel_pro_v4: progressRecord({ completedLevels: levelsUpTo(4), masteredCardIds: ['fc-1', 'fc-2'] }) });
  await toRoadmap(page);
  await expect(page.getByText('2 / 60', { exact: true })).toBeVisible();
  await expect(page.getByText('4 Level', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Eselsbrücken-Training (60)' }).click();
  // The check that the roadmap is gone makes sure the button led somewhere before the test goes
  // back through the lobby.
  await expect(page.getByTestId('roadmap-section')).toHaveCount(0);
  await page.getByRole('button', { name: 'Lobby' }).first().click();
  await toRoadmap(page);
  await page.getByRole('button', { name: 'Level 5 jetzt starten' }).click();
  await expect(page.getByText(/Level 5 •/).first()).toBeVisible();
});

test('"Zurück zur Lobby" returns to the lobby; the keyed texts follow the language', async ({ page }) => {
  await openApp(page, { quarzel_lang: 'en' });
  await toRoadmap(page);
  // Only part of the screen is translated: "Rank" follows the language, while the rank title and
  // the mission heading below stay German.
  await expect(page.getByTestId('roadmap-rank-chip')).toContainText('Rank: Academy Neuling');
  await expect(page.getByText('Nächste Mission:')).toBeVisible();
  await page.getByRole('main').getByRole('button', { name: 'Back to lobby' }).click();
  await expect(page.getByTestId('lobby-mission')).toBeVisible();
});

test('with free jump on, bad jump texts still do nothing and start nothing', async ({ page }) => {
  await openApp(page, { quarzel_pro_v4: progressRecord({ completedLevels: levelsUpTo(40) }) });
  await toRoadmap(page);
  await page.getByRole('switch').click();
  await expect(page.getByRole('switch')).toHaveText('Freier Sprung: AKTIV');
  const field = jumpField(page);
  // Free jump lifts the lock on levels but not the range check on the field. Page 3 has to stay,
  // with the roadmap still on screen.
  for (const bad of ['0', '481', '']) {
    await field.fill(bad);
    await field.press('Enter');
    await expect(pageLabel(page)).toHaveText('Seite 3 von 24 (Level 41 – 60)');
  }
  await field.fill('');
  await field.pressSequentially('abc');
  await page.getByRole('button', { name: 'Springen' }).click();
  await expect(pageLabel(page)).toHaveText('Seite 3 von 24 (Level 41 – 60)');
  await expect(page.getByTestId('roadmap-section')).toBeVisible();
  // a good number turns the page, where every level is open now
  await field.fill('470');
  // 470 / 20 is 23.5, rounded up to page 24. Level 480, the last one, is on that page and serves
  // as the sample.
  await field.press('Enter');
  await expect(pageLabel(page)).toHaveText('Seite 24 von 24 (Level 461 – 480)');
  await expect(node(page, 480)).toBeEnabled();
  // The look "open" marks a level reachable only through free jump, apart from "current" and
  // "completed".
  await expect(node(page, 480)).toHaveAttribute('data-look', 'open');
  await expect(page.getByTestId('roadmap-section')).toBeVisible();
});

/** The chapter chip of the shown page lies inside the visible part of the chip strip. */
async function activeChipInSight(page: Page) {
  // Measured once, with no retry, so callers first wait for the page label to change. Only the
  // left and right edges count; the vertical position plays no part.
  return page.getByTestId('roadmap-chapters').evaluate((strip) => {
    const chip = strip.querySelector('[aria-pressed="true"]');
    if (!chip) return false;
    const box = strip.getBoundingClientRect();
    const at = chip.getBoundingClientRect();
    // One pixel of tolerance on both sides absorbs the fractions that getBoundingClientRect
    // returns.
    return at.left >= box.left - 1 && at.right <= box.right + 1;
  });
}

for (const [label, viewport] of [
  ['a phone', { width: 375, height: 812 }],
  ['a wide screen', { width: 1440, height: 900 }],
] as const) {
  test.describe(`on ${label}`, () => {
    test.use({ viewport });

    test('the figures show whole, nothing scrolls sideways, and the chip of the shown chapter is in sight', async ({ page }) => {
      // 276 completed levels make 277 the next one, and 277 / 20 rounded up is page 14. The
      // seven-digit XP figure puts the narrow tiles to the test.
      await openApp(page, { quarzel_pro_v4: progressRecord({ completedLevels: levelsUpTo(276), weakLevels: [12, 270], totalXP: 1234567 }) });
      await toRoadmap(page);
      await expect(pageLabel(page)).toHaveText('Seite 14 von 24 (Level 261 – 280)');
      const grouped = await page.evaluate(() => (1234567).toLocaleString());
      const figures = page.getByTestId('roadmap-figures');
      await expect(figures).toContainText(`${grouped} XP`);
      await expect(figures).toContainText('276 Level');
      await expect(figures).toContainText('0 / 60');
      // Content wider than its box is cut off or spills over. Returning the texts instead of a
      // count makes a failure name the figures concerned.
      const clipped = await figures.evaluate((dl) =>
        [...dl.querySelectorAll('dt, dd')].filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent),
      );
      expect(clipped).toEqual([]);
      const overflow = await page.evaluate(() => {
        const main = document.querySelector('main');
        // The main area can scroll by itself without widening the document, so both are measured.
        // Without a main element its overflow counts as 0.
        return { doc: document.documentElement.scrollWidth, main: main ? main.scrollWidth - main.clientWidth : 0 };
      });
      expect(overflow.doc).toBeLessThanOrEqual(viewport.width);
      expect(overflow.main).toBeLessThanOrEqual(0);

      await expect(page.getByRole('button', { name: 'Kap. 14: HTML (261–280)' })).toHaveAttribute('aria-pressed', 'true');
      expect(await activeChipInSight(page)).toBe(true);
      // Three steps from page 14 lead to page 17, which starts at 16 × 20 + 1 = 321. The chip
      // strip has to scroll along by itself.
      await page.getByRole('button', { name: 'Nächste 20 Level' }).click();
      await page.getByRole('button', { name: 'Nächste 20 Level' }).click();
      await page.getByRole('button', { name: 'Nächste 20 Level' }).click();
      await expect(pageLabel(page)).toHaveText('Seite 17 von 24 (Level 321 – 340)');
      expect(await activeChipInSight(page)).toBe(true);
      await jumpField(page).fill('5');
      await jumpField(page).press('Enter');
      await expect(pageLabel(page)).toHaveText('Seite 1 von 24 (Level 1 – 20)');
      // Going from page 17 to page 1 checks the opposite direction: the strip has to come back to
      // its beginning.
      expect(await activeChipInSight(page)).toBe(true);
    });
  });
}
