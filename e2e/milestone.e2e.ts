/*
 * Plays the last level of a chapter in the browser and checks the dialog that follows its first
 * completion: what it says, what was credited and where its buttons lead. A test passes a list of
 * finished levels to finish, which seeds the record, opens the level from the lobby and taps
 * through it. The list decides the case: with eleven levels done a diploma is announced, with a
 * fuller record it is not. The dialog is then found through milestone, and expectLevelOpen
 * confirms which level a button has opened.
 */
import { expect, storedJson, test } from './fixtures';
import type { Page } from '@playwright/test';
import { buildLevel, expectedGain, levelsBefore, openLevelFromLobby, playByTaps } from './fixtures/player';
import { range, shownStudioTool, sidebar } from './fixtures/shell';
import { studioTabLabels } from '../src/studio/studioTabs';

/**
 * Names the two fields that the tests read by name; comparing whole records with toEqual also
 * covers whatever else is stored.
 */
interface Stored {
  completedLevels: number[];
  totalXP: number;
}

/**
 * Not zero, so that a total which was overwritten instead of added to would show.
 */
const START_XP = 1000;
const CHAPTER_1 = 'Kapitel 1: LUA Basics (Level 1 – 20)';
const CHAPTER_24 = 'Kapitel 24: Enterprise Multi-Bridge & Grandmaster (Level 461 – 480)';

/**
 * The name after the comma comes from the profile, so the pattern stops there. The locator is
 * looked up afresh at each use and therefore also serves to prove that the dialog is gone.
 */
const milestone = (page: Page) => page.getByRole('dialog', { name: /^Sehr gut gemacht, / });

/** Plays `n` to its end from a record that holds `completed`, first time unless `n` is among them. */
async function finish(page: Page, n: number, completed: number[]) {
  // The profile name reappears in the dialog's heading as "Sehr gut gemacht, Mia! 🎉".
  await openLevelFromLobby(page, n, { completedLevels: completed, totalXP: START_XP, extra: { qz_user_profile_name: 'Mia' } });
  await playByTaps(page, buildLevel(n));
}

/**
 * Proves that level `n` is open at its beginning. The dialog has to be gone first, then number,
 * step counter and title must all fit, so a different level or one resumed midway fails.
 */
async function expectLevelOpen(page: Page, n: number) {
  await expect(milestone(page)).toHaveCount(0);
  // The bullet ends the number, so "Level 2 • " does not match "Level 21 • ". Being attached is
  // enough; the label may be hidden at the current window size.
  await expect(page.getByText(`Level ${n} • `)).toBeAttached();
  await expect(page.getByText(/^Schritt 1\/\d$/)).toBeVisible();
  // The title comes from the level data, which ties the open page to the content of level `n` and
  // not just to its number.
  await expect(page.getByRole('heading', { name: buildLevel(n).steps[0].title, exact: true })).toBeVisible();
}

test.describe('chapter milestone', () => {
  test('finishing level 20 for the first time shows the chapter, the new diploma and the XP that was credited', async ({ page }) => {
    // Eleven levels of chapter 1 done: the twelfth unlocks its diploma.
    const completed = [...range(1, 10), 19];
    await finish(page, 20, completed);
    const dialog = milestone(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText('Sehr gut gemacht, Mia! 🎉');
    await expect(dialog.getByText('Kapitel-Meilenstein erreicht!')).toBeVisible();
    await expect(dialog.getByTestId('milestone-chapter')).toHaveText(CHAPTER_1);
    await expect(dialog.getByText('Persönliche Nachricht von Tobri:')).toBeVisible();
    await expect(dialog.getByTestId('milestone-diploma')).toContainText('Neues Abschluss-Diplom freigeschaltet!');
    await expect(dialog.getByTestId('milestone-diploma')).toContainText('PDF-Druck bereit');

    // The line repeats exactly what the shell added to the stored total, nothing more.
    const { levelXP, bonus } = expectedGain(buildLevel(20), true);
    // A string given to toHaveText must match the whole text, so label and amount run together
    // here. With 50 for the level and a bonus of 10, the line would have to end in "+60 XP" and
    // the stored total would be 1060.
    await expect(dialog.getByTestId('milestone-xp')).toHaveText(`XP für das Kapitel-Finale:+${levelXP + bonus} XP`);
    // Nothing extra is paid, so nothing is called a bonus.
    await expect(dialog.getByText(/Bonus/)).toHaveCount(0);
    // Read once without retrying; the dialog checks above make sure that the level has ended by
    // then.
    const rec = await storedJson<Stored>(page, 'quarzel_pro_v4');
    expect(rec?.totalXP).toBe(START_XP + levelXP + bonus);
    // toEqual also compares the order: the new level goes to the end, giving 1 to 10, 19, 20.
    expect(rec?.completedLevels).toEqual([...completed, 20]);

    for (const name of ['Nächstes Kapitel starten (Level 21)', 'Level nochmal wiederholen', 'Zur Roadmap-Übersicht', 'Frage zu diesem Kapitel an Tobri stellen', 'Schließen']) {
      await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // Nothing else was paid while it was shown; a reload keeps the same record and no modal.
    await page.reload();
    // The lobby must be there first, because a count of zero would also hold on a page that is
    // still loading.
    await expect(page.getByTestId('lobby-mission')).toBeVisible();
    await expect(milestone(page)).toHaveCount(0);
    expect(await storedJson<Stored>(page, 'quarzel_pro_v4')).toEqual(rec);
  });

  test('without a new diploma the diploma line is absent', async ({ page }) => {
    // The diploma's twelfth level lies behind this learner already, so finishing level 20 unlocks
    // nothing new.
    await finish(page, 20, levelsBefore(20));
    await expect(milestone(page)).toBeVisible();
    await expect(milestone(page).getByTestId('milestone-chapter')).toHaveText(CHAPTER_1);
    // Checked after the chapter line has appeared, so the absence is not just a dialog that has
    // yet to be drawn.
    await expect(milestone(page).getByText('Neues Abschluss-Diplom freigeschaltet!')).toHaveCount(0);
  });

  test('"Nächstes Kapitel starten (Level 21)" opens level 21', async ({ page }) => {
    await finish(page, 20, levelsBefore(20));
    await milestone(page).getByRole('button', { name: 'Nächstes Kapitel starten (Level 21)' }).click();
    await expectLevelOpen(page, 21);
  });

  test('"Level nochmal wiederholen" opens the first level of the chapter', async ({ page }) => {
    await finish(page, 20, levelsBefore(20));
    await milestone(page).getByRole('button', { name: 'Level nochmal wiederholen' }).click();
    await expectLevelOpen(page, 1);
  });

  test('"Zur Roadmap-Übersicht" closes the level and shows the roadmap', async ({ page }) => {
    await finish(page, 20, levelsBefore(20));
    await milestone(page).getByRole('button', { name: 'Zur Roadmap-Übersicht' }).click();
    await expect(milestone(page)).toHaveCount(0);
    // No step counter of any number may remain, which shows that the level player has closed along
    // with the dialog.
    await expect(page.getByText(/^Schritt \d\/\d$/)).toHaveCount(0);
    await expect(sidebar(page).getByRole('button', { name: /Lern-Roadmap/ })).toHaveAttribute('aria-current', 'page');
  });

  test('"Frage zu diesem Kapitel an Tobri stellen" closes the level and opens the assistant in the studio', async ({ page }) => {
    await finish(page, 20, levelsBefore(20));
    await milestone(page).getByRole('button', { name: 'Frage zu diesem Kapitel an Tobri stellen' }).click();
    await expect(milestone(page)).toHaveCount(0);
    await expect(page.getByText(/^Schritt \d\/\d$/)).toHaveCount(0);
    await expect(sidebar(page).getByRole('button', { name: /Pro Studio/ })).toHaveAttribute('aria-current', 'page');
    // Looked up by id, so a changed label needs no change here; an unknown id throws at once.
    const assistant = studioTabLabels.find((t) => t.id === 'AI_COPILOT')!.label;
    await expect(shownStudioTool(page, assistant)).toBeVisible();
  });

  test('closing leaves the result card of the finished level', async ({ page }) => {
    await finish(page, 20, levelsBefore(20));
    await milestone(page).getByRole('button', { name: 'Schließen' }).click();
    await expect(milestone(page)).toHaveCount(0);
    await expect(page.getByText('LEVEL 20 GEMEISTERT!')).toBeVisible();
  });

  test('finishing level 20 again shows no milestone', async ({ page }) => {
    // The lobby leads to level 26, the first one absent from the record, so the finished level 20
    // has to be reached by way of the roadmap.
    await openLevelFromLobby(page, 26, { completedLevels: range(1, 25), totalXP: START_XP });
    // Back out and open the finished level 20 from the roadmap, as a learner repeats it.
    await page.getByRole('button', { name: 'Roadmap', exact: true }).click();
    // The roadmap moves in blocks of twenty: from 21 – 40, which holds level 26, one step back
    // shows 1 – 20.
    await page.getByRole('button', { name: 'Vorherige 20 Level' }).click();
    await page.getByTestId('roadmap-node-20').click();
    await playByTaps(page, buildLevel(20));
    // Waiting for the result proves that the level has ended; before that the missing dialog would
    // say nothing.
    await expect(page.getByRole('region', { name: 'Level-Ergebnis' })).toBeVisible();
    await expect(milestone(page)).toHaveCount(0);
  });

  test('finishing level 480 offers no next chapter; repeating starts at level 461', async ({ page }) => {
    await finish(page, 480, levelsBefore(480));
    const dialog = milestone(page);
    await expect(dialog.getByTestId('milestone-chapter')).toHaveText(CHAPTER_24);
    // The pattern leaves out the level number, so a button offering a level 481 would be caught
    // too.
    await expect(dialog.getByRole('button', { name: /Nächstes Kapitel/ })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Level nochmal wiederholen' }).click();
    // Chapters span twenty levels, so the one ending at 480 starts at 480 - 19 = 461.
    await expectLevelOpen(page, 461);
  });

  test('on a phone the milestone and its buttons fit and work', async ({ page }) => {
    // Set before the level starts, so the level itself is also played at phone size.
    await page.setViewportSize({ width: 375, height: 667 });
    await finish(page, 40, levelsBefore(40));
    const dialog = milestone(page);
    await expect(dialog.getByTestId('milestone-chapter')).toHaveText('Kapitel 2: Kontrollstrukturen & Funktionen (Level 21 – 40)');
    const next = dialog.getByRole('button', { name: 'Nächstes Kapitel starten (Level 41)' });
    // Scrolling is allowed here; the tests below demand the same buttons without it.
    await next.scrollIntoViewIfNeeded();
    await expect(next).toBeInViewport();
    await next.click();
    await expectLevelOpen(page, 41);
  });

  // Registers one test per size. Both use the eleven-level record, because the diploma line takes
  // up additional height.
  for (const size of [{ width: 360, height: 640 }, { width: 375, height: 667 }]) {
    test(`at ${size.width} × ${size.height} with the diploma line every button is in view without scrolling`, async ({ page }) => {
      await page.setViewportSize(size);
      await finish(page, 20, [...range(1, 10), 19]);
      const dialog = milestone(page);
      await expect(dialog.getByTestId('milestone-diploma')).toBeVisible();
      for (const name of ['Nächstes Kapitel starten (Level 21)', 'Level nochmal wiederholen', 'Zur Roadmap-Übersicht', 'Frage zu diesem Kapitel an Tobri stellen', 'Schließen']) {
        const button = dialog.getByRole('button', { name, exact: true });
        // A ratio of 1 requires the whole button inside the window, not just an edge of it.
        await expect(button).toBeInViewport({ ratio: 1 });
        const box = (await button.boundingBox())!;
        // Being in view does not rule out being covered, so the page is asked what lies at the
        // button's centre: a box at x 20 that is 320 wide is probed at x 180. The button found
        // there is named by its aria-label, or by its text if it has none; null means that no
        // button was hit.
        const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null, [box.x + box.width / 2, box.y + box.height / 2]);
        expect(hit).toBe(name);
      }
      await dialog.getByRole('button', { name: 'Zur Roadmap-Übersicht' }).click();
      await expect(milestone(page)).toHaveCount(0);
      await expect(page.getByText(/^Schritt \d\/\d$/)).toHaveCount(0);
    });
  }
});
