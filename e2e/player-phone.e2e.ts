// The level player on a 375 px phone: every step can be scrolled clear of the
// mentor launcher and the answer bar, and long code lines scroll sideways.
import { test, expect } from './fixtures';
import { buildLevel, hiddenAtStepEnd, levelsBefore, openLevelFromLobby } from './fixtures/player';

// Two heights at the same width: the lower one leaves less room above the answer bar, and level
// 120 is played on it.
for (const [n, height] of [[1, 812], [20, 812], [120, 667]] as const) {
  test(`level ${n} at 375×${height}: nothing of a step stays under the mentor launcher or the answer bar`, async ({ page }) => {
    // Set before the level opens, so the page is laid out at phone width from the start.
    await page.setViewportSize({ width: 375, height });
    const level = buildLevel(n);
    await openLevelFromLobby(page, n, { completedLevels: levelsBefore(n) });
    // The launcher has to be on screen before anything is measured, or there would be nothing that
    // could cover a step.
    await expect(page.getByRole('button', { name: 'Klicke auf Tobri für Tipps & Hilfe!' })).toBeVisible();
    const hidden: string[] = [];
    // Findings are collected with the moment they were made and compared at the end, so one run
    // reports every covered spot instead of stopping at the first. Level 1 with its 4 steps gives
    // at least 4 × 2 + 1 = 9 looks; each FREE_CODE step adds one.
    const look = async (when: string) => hidden.push(...(await hiddenAtStepEnd(page)).map((h) => `step ${when}: ${h}`));
    for (const [i, step] of level.steps.entries()) {
      await expect(page.getByText(`Schritt ${i + 1}/${level.steps.length}`, { exact: true })).toBeVisible();
      await look(`${i + 1} open`);
      // Prepares the right answer for each kind of step. CONCEPT has no case because it asks
      // nothing, and it skips the check below for the same reason.
      switch (step.type) {
        case 'TAP_FILL':
          for (const w of step.correctWords) await page.locator(`[data-word="${w.replace(/["\\]/g, '\\$&')}"]`).click();
          break;
        case 'CHOICE':
        case 'FIX_BUG':
          await page.locator('[data-option]').filter({ has: page.getByText(step.options[step.correctOptionIndex ?? 0], { exact: true }) }).click();
          break;
        case 'ARRANGE_LINES':
          // The lines are tapped in their solved order. A click needs exactly one match, so two
          // buttons with the same text in this list would make it throw.
          for (const line of step.correctLineOrder) await page.getByRole('list', { name: 'Zeilen' }).getByRole('button', { name: line, exact: true }).click();
          break;
        case 'FREE_CODE':
          // A failed check shows the longest bar text: the missing pieces.
          await page.getByRole('textbox', { name: 'Code-Editor' }).fill('x = 1');
          await page.getByRole('button', { name: 'Überprüfen (Enter)' }).click();
          await expect(page.getByText(/^Dein Code sollte noch folgende Bausteine enthalten: /)).toBeVisible();
          await look(`${i + 1} wrong`);
          // Replaces the failed text with a valid answer, so that the shared check after the
          // switch can solve the step.
          await page.getByRole('button', { name: 'Musterlösung einfügen' }).click();
          break;
      }
      if (step.type !== 'CONCEPT') await page.getByRole('button', { name: 'Überprüfen (Enter)' }).click();
      // The explanation makes the step taller, so the look after it must wait until the text is
      // there.
      await expect(page.getByText(step.successExplanation, { exact: true })).toBeVisible();
      await look(`${i + 1} solved`);
      await page.getByRole('button', { name: 'Weiter (Enter)', exact: true }).click();
    }
    await expect(page.getByText(`LEVEL ${n} GEMEISTERT!`)).toBeVisible();
    await look('result card');
    expect(hidden).toEqual([]);
  });
}

test.describe('on a 375 px phone', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('the step counter and the combo badge stay on one line in the phone header', async ({ page }) => {
    await openLevelFromLobby(page, 2, { completedLevels: [1] });
    await page.keyboard.press('Enter');
    const tap = buildLevel(2).steps[1];
    if (tap.type !== 'TAP_FILL') throw new Error('level 2 goes on with a gap text');
    for (const w of tap.correctWords) await page.locator(`[data-word="${w.replace(/["\\]/g, '\\$&')}"]`).click();
    await page.keyboard.press('Enter');
    // Only one Enter followed the words, so the step is solved but not left: the counter still
    // says 2/3 while the badge is already showing.
    const counter = page.getByText('Schritt 2/3', { exact: true });
    const badge = page.getByText('1x Combo!', { exact: true });
    await expect(badge).toBeVisible();
    for (const el of [counter, badge]) {
      // Height divided by line height gives the number of lines: 20 px at a line height of 20 px
      // is 1, wrapped text at 40 px is 2. Rounding forgives extra height below half a line. The
      // line height must compute to a length, since "normal" would give NaN and fail.
      const lines = await el.evaluate((e) => Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight)));
      expect(lines).toBe(1);
    }
  });

  test('long code lines scroll sideways in the editor and the code cards instead of wrapping or widening the page', async ({ page }) => {
    await openLevelFromLobby(page, 120, { completedLevels: levelsBefore(120) });
    for (const card of await page.getByTestId('code-highlighter').all()) {
      expect(await card.evaluate((e) => getComputedStyle(e).overflowX)).toBe('auto');
    }
    await page.keyboard.press('Enter');
    const arrange = buildLevel(120).steps[1];
    if (arrange.type !== 'ARRANGE_LINES') throw new Error('level 120 goes on with line ordering');
    // The editor belongs to the step after this one, so the lines have to be put in order first;
    // one Enter then checks them and the next moves on.
    for (const line of arrange.correctLineOrder) await page.getByRole('list', { name: 'Zeilen' }).getByRole('button', { name: line, exact: true }).click();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    const editor = page.getByRole('textbox', { name: 'Code-Editor' });
    // 45 characters of code plus three times 34 make 147, far more than fits across 375 px.
    const long = `SetVehicleNumberPlateText(vehicle, plate) -- ${'das Kennzeichen aus der Datenbank '.repeat(3)}`;
    await editor.fill(long);
    // Wrapped text would leave scrollWidth equal to clientWidth. The line after this checks the
    // other side: the overflow stays inside the editor and does not widen the document.
    expect(await editor.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await expect(editor).toHaveValue(long);
  });
});
