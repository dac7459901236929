/*
 * Checks the daily goal through the lobby, its dialog and the store together, at points in time
 * each test sets through openAppAt. The day's state lies in the qz_daily_ keys and the XP in
 * quarzel_pro_v4; tests preset them, act on the page and compare the screen with what was stored.
 * Days are counted in UTC. A claim pays 150 XP and steps the streak, once per day. Where a test
 * writes the count straight into the store, it closes and opens the dialog again, so that the new
 * value is read.
 */
import { test, expect, stored } from './fixtures';
import { openAppAt, progressRecord, storedXP } from './fixtures/lobby';
import { openSettings, settingsDialog } from './fixtures/modals';

/**
 * The names of this button and the next differ right after "erreicht", so neither locator matches
 * the other's button, and a count of 0 for one says something about that state alone.
 */
const claimButton = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: 'Tagesziel erreicht! +150 XP Bonus jetzt abholen 🔥' });
const claimedButton = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: 'Tagesziel erreicht & +150 XP Bonus eingelöst! 🎉' });

async function openGoal(page: import('@playwright/test').Page) {
  await page.getByTestId('lobby-daily-goal').click();
  const dialog = page.getByRole('dialog', { name: 'Dein persönliches Tagesziel' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Looks for a dialog without a name, so exactly one may be open when it is called. It returns once
 * none is left, and the lobby can then be used again.
 */
async function closeGoal(page: import('@playwright/test').Page) {
  await page.getByRole('dialog').getByRole('button', { name: 'Schließen' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('first start: the day is rolled over, target 10, streak 1, nothing claimable', async ({ page }) => {
  await openAppAt(page, '2026-04-02T08:00:00Z');
  expect(await stored(page, 'qz_daily_date')).toBe('2026-04-02');
  expect(await stored(page, 'qz_daily_count')).toBe('0');
  // The streak of 1 shown below is a default for a missing key. On a first start it isn't written
  // to the store.
  expect(await stored(page, 'qz_daily_streak')).toBeNull();
  const dialog = await openGoal(page);
  await expect(dialog.getByTestId('daily-goal-streak')).toContainText('1 Tag 🔥');
  await expect(dialog.getByTestId('daily-goal-count')).toContainText('0 / 10');
  await expect(dialog.getByText('Heutiger Fortschritt: 0%')).toBeVisible();
  await expect(dialog.getByTestId('daily-goal-remaining')).toHaveText(
    'Löse noch 10 Aufgaben heute, um das Tagesziel & +150 XP Bonus freizuschalten!',
  );
  await expect(claimButton(page)).toHaveCount(0);
});

// Two ways to be unusable: "0" is a number but no target and would divide by zero in the
// percentage, "abc" is no number. Both end at 10, so a count of 3 gives 30%.
for (const raw of ['0', 'abc']) {
  test(`a stored target of "${raw}" is read as 10`, async ({ page }) => {
    // The stored date is the day of the clock. With an older one the count of 3 would be set back
    // to 0 at the start.
    await openAppAt(page, '2026-04-02T08:00:00Z', { qz_daily_target: raw, qz_daily_date: '2026-04-02', qz_daily_count: '3' });
    await expect(page.getByTestId('lobby-goal-figure')).toHaveText('3 / 10');
    const dialog = await openGoal(page);
    await expect(dialog.getByTestId('daily-goal-count')).toContainText('3 / 10');
    await expect(dialog.getByText('Heutiger Fortschritt: 30%')).toBeVisible();
    await expect(dialog.getByRole('button', { name: /10 Aufgaben/ })).toHaveAttribute('aria-pressed', 'true');
  });
}

test('the claim pays +150 XP once, steps the streak and survives a reload', async ({ page }) => {
  // Worked through: the count of 12 is over the target of 10 and still reads 100%, the streak goes
  // from 3 to 4 and the XP from 400 to 550.
  await openAppAt(page, '2026-04-02T15:00:00Z', {
    quarzel_pro_v4: progressRecord({ completedLevels: [1, 2, 3], totalXP: 400 }),
    qz_daily_date: '2026-04-02',
    qz_daily_count: '12',
    qz_daily_streak: '3',
  });
  const dialog = await openGoal(page);
  await expect(dialog.getByText('Heutiger Fortschritt: 100%')).toBeVisible();
  await claimButton(page).click();
  await expect(claimedButton(page)).toBeDisabled();
  await expect(dialog.getByTestId('daily-goal-streak')).toContainText('4 Tage 🔥');
  expect(await storedXP(page)).toBe(550);
  expect(await stored(page, 'qz_daily_claimed_date')).toBe('2026-04-02');
  expect(await stored(page, 'qz_daily_streak')).toBe('4');
  // force skips the wait for an enabled button, which would otherwise run into the timeout. The
  // click lands on the disabled button and must not pay again.
  await claimedButton(page).click({ force: true });
  expect(await storedXP(page)).toBe(550);
  await closeGoal(page);
  await expect(page.getByTestId('lobby-streak')).toContainText('4 Tage 🔥');
  await expect(page.getByTestId('lobby-xp')).toContainText('550 XP');

  await page.reload();
  // Moves the page's clock on by a second, so that timers set during the start are run.
  await page.clock.runFor(1000);
  await openGoal(page);
  await expect(claimedButton(page)).toBeDisabled();
  expect(await storedXP(page)).toBe(550);
});

test('a raised target after the claim asks for more and never pays twice', async ({ page }) => {
  await openAppAt(page, '2026-04-02T15:00:00Z', {
    quarzel_pro_v4: progressRecord({ totalXP: 0 }),
    qz_daily_date: '2026-04-02',
    qz_daily_count: '10',
  });
  const dialog = await openGoal(page);
  await claimButton(page).click();
  await dialog.getByRole('button', { name: /20 Aufgaben/ }).click();
  await expect(dialog.getByTestId('daily-goal-remaining')).toContainText('Löse noch 10 Aufgaben heute');
  // The goal is open again at 10 of 20, so the dialog no longer reads as claimed, although the
  // claim of the day stays on record.
  await expect(claimedButton(page)).toHaveCount(0);
  expect(await stored(page, 'qz_daily_target')).toBe('20');
  // ten more completions are counted by the level player; here the count is set as it would store it
  await page.evaluate(() => localStorage.setItem('qz_daily_count', '20'));
  await closeGoal(page);
  await openGoal(page);
  await expect(claimedButton(page)).toBeDisabled();
  // One payment of 150, not 300: reaching the higher target on the same day leads back to the
  // claimed state.
  expect(await storedXP(page)).toBe(150);
});

test('across UTC midnight with the modal closed: the count restarts, the streak stays, a new claim is possible', async ({ page }) => {
  await openAppAt(page, '2026-04-02T23:57:00Z', {
    quarzel_pro_v4: progressRecord({ totalXP: 1000 }),
    qz_daily_date: '2026-04-02',
    qz_daily_count: '10',
    qz_daily_streak: '6',
  });
  await openGoal(page);
  await claimButton(page).click();
  await closeGoal(page);
  expect(await stored(page, 'qz_daily_streak')).toBe('7');

  // The dialog is closed and nothing is touched, so the new day has to be noticed by a timer of
  // the page itself.
  await page.clock.runFor(4 * 60_000); // 00:01 on the next UTC day, nothing tapped
  expect(await stored(page, 'qz_daily_date')).toBe('2026-04-03');
  expect(await stored(page, 'qz_daily_count')).toBe('0');
  expect(await stored(page, 'qz_daily_streak')).toBe('7');
  await expect(page.getByTestId('lobby-goal-figure')).toHaveText('0 / 10');

  const dialog = await openGoal(page);
  await expect(dialog.getByTestId('daily-goal-count')).toContainText('0 / 10');
  await expect(dialog.getByTestId('daily-goal-streak')).toContainText('7 Tage 🔥');
  // The claim on record is from the day before and doesn't count for the new day.
  await expect(claimedButton(page)).toHaveCount(0);

  await page.evaluate(() => localStorage.setItem('qz_daily_count', '10'));
  await closeGoal(page);
  await openGoal(page);
  await claimButton(page).click();
  expect(await stored(page, 'qz_daily_claimed_date')).toBe('2026-04-03');
  expect(await stored(page, 'qz_daily_streak')).toBe('8');
  // Two claims on two days: 1000 + 150 + 150 = 1300, while the streak went from 6 over 7 to 8.
  expect(await storedXP(page)).toBe(1300);
});

test('a start on the day after keeps the streak; after a missed day it starts again at 1', async ({ page, context }) => {
  // The count of 9 missed the target the day before, yet the streak of 4 stays. It grows by
  // claims, and it breaks when a whole day lies between two starts.
  await openAppAt(page, '2026-04-03T07:00:00Z', { qz_daily_date: '2026-04-02', qz_daily_count: '9', qz_daily_streak: '4' });
  await expect(page.getByTestId('lobby-goal-figure')).toHaveText('0 / 10');
  await expect(page.getByTestId('lobby-streak')).toContainText('4 Tage 🔥');
  expect(await stored(page, 'qz_daily_streak')).toBe('4');

  const later = await context.newPage();
  // Both pages are in one context and share its storage, so the keys are preset anew. From the 3rd
  // to the 5th the 4th is missing, and the streak of 1 is written to the store this time.
  await openAppAt(later, '2026-04-05T07:00:00Z', { qz_daily_date: '2026-04-03', qz_daily_count: '9', qz_daily_streak: '4' });
  await expect(later.getByTestId('lobby-goal-figure')).toHaveText('0 / 10');
  await expect(later.getByTestId('lobby-streak')).toContainText('1 Tag 🔥');
  expect(await stored(later, 'qz_daily_streak')).toBe('1');
});

test('a daylight-saving night does not break the streak', async ({ browser }) => {
  // The time zone is a setting of the context, so the test makes its own and closes it at the end.
  const context = await browser.newContext({ timezoneId: 'Europe/Berlin' });
  const page = await context.newPage();
  // 01:30 local on the first night of summer time: "the same time yesterday" would be the same UTC date
  await openAppAt(page, '2026-03-29T23:30:00Z', { qz_daily_date: '2026-03-28', qz_daily_streak: '9' });
  await expect(page.getByTestId('lobby-streak')).toContainText('9 Tage 🔥');
  expect(await stored(page, 'qz_daily_streak')).toBe('9');
  expect(await stored(page, 'qz_daily_date')).toBe('2026-03-29');
  await context.close();
});

test('after a progress reset in the settings the modal and the lobby agree on the streak', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 820 });
  await openAppAt(page, '2026-04-02T15:00:00Z', {
    quarzel_pro_v4: progressRecord({ completedLevels: [1, 2], totalXP: 300 }),
    qz_daily_date: '2026-04-02',
    qz_daily_count: '10',
    qz_daily_streak: '5',
    qz_daily_target: '10',
  });
  let dialog = await openGoal(page);
  await claimButton(page).click();
  await expect(dialog.getByTestId('daily-goal-streak')).toContainText('6 Tage 🔥');
  await closeGoal(page);
  await expect(page.getByTestId('lobby-streak')).toContainText('6 Tage 🔥');
  expect(await storedXP(page)).toBe(450);

  const settings = await openSettings(page);
  await settings.getByRole('button', { name: 'Lernstand zurücksetzen' }).click();
  // nothing is removed before the confirmation
  expect(await stored(page, 'qz_daily_streak')).toBe('6');
  await settings.getByRole('button', { name: 'Ja, löschen!' }).click();
  await expect(settingsDialog(page)).toHaveCount(0);

  // The reset takes away the progress and what was earned for the goal. The date and the chosen
  // target stay, as the next lines check, so the same day goes on with a count of 0 and the old
  // target.
  for (const key of ['quarzel_pro_v4', 'qz_daily_count', 'qz_daily_streak', 'qz_daily_claimed_date']) expect(await stored(page, key)).toBeNull();
  expect(await stored(page, 'qz_daily_date')).toBe('2026-04-02');
  expect(await stored(page, 'qz_daily_target')).toBe('10');
  await expect(page.getByTestId('lobby-streak')).toContainText('1 Tag 🔥');
  await expect(page.getByTestId('lobby-goal-figure')).toHaveText('0 / 10');
  await expect(page.getByTestId('lobby-xp')).toContainText('0 XP');

  dialog = await openGoal(page);
  await expect(dialog.getByTestId('daily-goal-streak')).toContainText('1 Tag 🔥');
  await expect(dialog.getByTestId('daily-goal-count')).toContainText('0 / 10');
  await expect(dialog.getByTestId('daily-goal-remaining')).toContainText('Löse noch 10 Aufgaben heute');
  await closeGoal(page);

  // the next day the reset streak grows again from 1 through a claim
  await page.clock.runFor(10 * 60 * 60_000);
  expect(await stored(page, 'qz_daily_date')).toBe('2026-04-03');
  await page.evaluate(() => localStorage.setItem('qz_daily_count', '10'));
  await openGoal(page);
  await claimButton(page).click();
  await expect(page.getByRole('dialog').getByTestId('daily-goal-streak')).toContainText('2 Tage 🔥');
  expect(await stored(page, 'qz_daily_streak')).toBe('2');
  // 150 and not 600: the 450 XP from before the reset don't come back with the next claim.
  expect(await storedXP(page)).toBe(150);
});

test('a store that refuses the daily-goal writes still pays the claim with its streak step', async ({ page }) => {
  await openAppAt(page, '2026-04-02T15:00:00Z', {
    quarzel_pro_v4: progressRecord({ totalXP: 50 }),
    qz_daily_date: '2026-04-02',
    qz_daily_count: '10',
    qz_daily_streak: '2',
  });
  // from now on the store refuses the two keys the claim writes
  await page.evaluate(() => {
    const original = Storage.prototype.setItem;
    // Replaced on the prototype, because a setItem assigned to localStorage itself may be stored
    // as an entry. It has to be a function with its own this, which is handed on to the original
    // for the keys that still pass. This is done after the start, so the writes made there went
    // through.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'qz_daily_claimed_date' || key === 'qz_daily_streak') throw new DOMException('full', 'QuotaExceededError');
      return original.call(this, key, value);
    };
  });
  const dialog = await openGoal(page);
  await claimButton(page).click();
  await expect(claimedButton(page)).toBeDisabled();
  await expect(dialog.getByTestId('daily-goal-streak')).toContainText('3 Tage 🔥');
  // The XP lie under another key that still accepts writes: 50 + 150 = 200. The screen shows a
  // streak of 3 while the store keeps 2, so the page holds the step in memory.
  expect(await storedXP(page)).toBe(200);
  expect(await stored(page, 'qz_daily_claimed_date')).toBeNull();
  expect(await stored(page, 'qz_daily_streak')).toBe('2');
  await closeGoal(page);
  await openGoal(page);
  // The store knows nothing of the claim. The opened dialog has to take it from memory, or it
  // would offer the 150 XP again.
  await expect(claimedButton(page)).toBeDisabled();
  expect(await storedXP(page)).toBe(200);
});

for (const [label, viewport] of [
  ['a phone', { width: 375, height: 812 }],
  ['a wide screen', { width: 1440, height: 900 }],
] as const) {
  test.describe(`on ${label}`, () => {
    // Set inside the describe block, so the size holds for this group and the other one keeps its
    // own.
    test.use({ viewport });

    test('the modal fits the screen, its four targets read alike and the claim can be reached', async ({ page }) => {
      await openAppAt(page, '2026-04-02T15:00:00Z', {
        quarzel_pro_v4: progressRecord({ totalXP: 0 }),
        qz_daily_date: '2026-04-02',
        qz_daily_count: '10',
      });
      const dialog = await openGoal(page);
      // boundingBox gives null for an element that isn't visible. openGoal has waited for the
      // dialog to show, so the box is there.
      const box = (await dialog.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      expect(await dialog.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      // every badge stands under its count, and the counts of one row line up, so no option looks unlike the others
      const tops: number[] = [];
      for (const count of [5, 10, 20, 50]) {
        const option = dialog.getByRole('button', { name: new RegExp(`^${count} Aufgaben`) });
        // Reads the first child of the button, whose first part is the count and whose second is
        // the badge. What comes back is the top of the count, its bottom edge (title) and the top
        // of the badge.
        const [top, title, badge] = await option.evaluate((el) => {
          const parts = el.firstElementChild!.children;
          return [parts[0].getBoundingClientRect().top, parts[0].getBoundingClientRect().bottom, parts[1].getBoundingClientRect().top];
        });
        // The badge begins below the count and not beside it. One pixel is left for rounding, here
        // and in the row checks.
        expect(badge).toBeGreaterThanOrEqual(title - 1);
        tops.push(top);
      }
      // The four options stand in two rows, 5 with 10 and 20 with 50, so the tops are compared in
      // these pairs and not across the rows.
      expect(Math.abs(tops[0] - tops[1])).toBeLessThanOrEqual(1);
      expect(Math.abs(tops[2] - tops[3])).toBeLessThanOrEqual(1);
      await claimButton(page).click();
      await expect(claimedButton(page)).toBeDisabled();
      expect(await storedXP(page)).toBe(150);
    });
  });
}
