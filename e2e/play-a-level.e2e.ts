/*
 * Plays single levels in a real page and checks what the learner sees against the progress kept
 * under the app's storage keys. Every test enters through openLevelFromLobby, and those about
 * saving hand it a starting record, so that the totals at the end can be worked out from known
 * numbers. Answers come from the object buildLevel returns, whose steps have to match what the
 * page shows. Assertions on visible text come before most reads of the store, because locator
 * assertions retry while a stored value is read once. The later tests cover which overlays hold
 * keys back from the step, the live consoles and the simulator.
 */
import { test, expect, stored, storedJson } from './fixtures';
import {
  buildLevel,
  expectedGain,
  FIXED_DAY,
  levelsBefore,
  openLevelFromLobby,
  playByKeys,
  playByTaps,
} from './fixtures/player';

/**
 * The part of the record under quarzel_pro_v4 that these tests describe. It is read as rec?.field
 * below, so a missing record gives undefined and fails the comparison instead of throwing.
 */
interface Stored {
  completedLevels: number[];
  weakLevels: number[];
  masteredCardIds: string[];
  totalXP: number;
}

/**
 * Above zero on purpose for the sums below: a gain that replaced the total instead of being added
 * to it would show up at once.
 */
const START_XP = 1000;

// Seven levels in two modes make 14 tests. 480 takes its own branch below, since no button to a
// following level is expected there.
for (const n of [1, 10, 20, 21, 40, 120, 480]) {
  for (const mode of ['taps', 'keys'] as const) {
    test(`level ${n} played to the result card by ${mode}`, async ({ page }) => {
      const level = buildLevel(n);
      await openLevelFromLobby(page, n, {
        completedLevels: levelsBefore(n),
        totalXP: START_XP,
        extra: { qz_daily_date: FIXED_DAY, qz_daily_count: '2' },
      });
      if (mode === 'taps') await playByTaps(page, level);
      else await playByKeys(page, level);

      // Both numbers are worked out from the same level object that was played, so the card and
      // the store are held against one source.
      const { levelXP, bonus } = expectedGain(level, true);
      const card = page.getByRole('region', { name: 'Level-Ergebnis' });
      // The label and its amount are separate texts, so the xpath step goes up to their common
      // parent. The leading plus matters because toContainText looks for a substring: "+13 XP" is
      // not found in "+113 XP", while "13 XP" would be.
      await expect(card.getByText('Level XP').locator('xpath=..')).toContainText(`+${levelXP} XP`);
      await expect(card.getByText('Combo-Bonus').locator('xpath=..')).toContainText(`+${bonus} XP`);
      if (n < 480) await expect(card.getByRole('button', { name: `Weiter zu Level ${n + 1}` })).toBeVisible();
      else await expect(card.getByRole('button', { name: /Weiter zu Level/ })).toHaveCount(0);

      // Called three times: after the result card, after a further Enter and after a reload. The
      // same exact values each time show that the level is credited once and that the credit
      // outlives the page.
      const expectStored = async () => {
        const rec = await storedJson<Stored>(page, 'quarzel_pro_v4');
        // toEqual compares order too, so the new level has to stand at the end of the list and may
        // appear only once.
        expect(rec?.completedLevels).toEqual([...levelsBefore(n), n]);
        expect(rec?.weakLevels).toEqual([]);
        expect(rec?.totalXP).toBe(START_XP + levelXP + bonus);
        expect(await stored(page, 'qz_daily_date')).toBe(FIXED_DAY);
        // The seed holds the same fixed day with a count of 2, so one finished level makes 3. The
        // values are compared as strings.
        expect(await stored(page, 'qz_daily_count')).toBe('3');
      };
      await expectStored();

      // Enter on the result card does nothing more.
      await page.keyboard.press('Enter');
      await expectStored();

      // After the reload the app starts in the lobby, not in the level. Waiting for the mission
      // there makes sure the app is running again before the store is read.
      await page.reload();
      await expect(page.getByTestId('lobby-mission')).toBeVisible();
      await expectStored();
    });
  }
}

// Covers the two rules the first test cannot reach: a level already in completedLevels pays less,
// and a stored day other than the fixed one drops the old count. The seeded 9 therefore becomes 1,
// not 10.
test('a repeat credits a quarter without bonus, and a new day counts from 1', async ({ page }) => {
  const level = buildLevel(1);
  await openLevelFromLobby(page, 2, {
    completedLevels: [1],
    totalXP: 50,
    extra: { qz_daily_date: '2026-05-31', qz_daily_count: '9' },
  });
  // Back to the roadmap and into level 1 again.
  await page.getByRole('button', { name: 'Roadmap', exact: true }).click();
  // Level 1 is already completed, so it is reached through its roadmap node, whereas the lobby
  // opened level 2.
  await page.getByTestId('roadmap-node-1').click();
  await expect(page.getByText('Level 1 • LUA')).toBeVisible();
  await playByTaps(page, level);
  const card = page.getByRole('region', { name: 'Level-Ergebnis' });
  await expect(card.getByText('Level XP').locator('xpath=..')).toContainText('+13 XP');
  await expect(card.getByText('Combo-Bonus').locator('xpath=..')).toContainText('+0 XP');
  const rec = await storedJson<Stored>(page, 'quarzel_pro_v4');
  // The list still holds a single 1: a repeat adds no second entry. The total goes from 50 to 63,
  // which is the 13 XP on the card and no bonus.
  expect(rec?.completedLevels).toEqual([1]);
  expect(rec?.totalXP).toBe(63);
  expect(await stored(page, 'qz_daily_date')).toBe(FIXED_DAY);
  expect(await stored(page, 'qz_daily_count')).toBe('1');

  // "Level wiederholen" plays it again and counts again.
  await card.getByRole('button', { name: 'Level wiederholen' }).click();
  await playByKeys(page, level);
  // The second repeat pays the same 13 again, 63 + 13 = 76, and raises the daily count although
  // the list of completed levels does not grow.
  expect((await storedJson<Stored>(page, 'quarzel_pro_v4'))?.totalXP).toBe(76);
  expect(await stored(page, 'qz_daily_count')).toBe('2');
});

test('a wrong check with nothing chosen resets the combo and marks the level weak once, until it is completed', async ({ page }) => {
  const level = buildLevel(2); // CONCEPT, TAP_FILL, CHOICE
  await openLevelFromLobby(page, 2, { completedLevels: [1], totalXP: 50 });
  await page.keyboard.press('Enter');
  const tap = level.steps[1];
  // The throw narrows the step type so that correctWords can be read, and it stops the test with a
  // clear message if the level's steps are ever reordered.
  if (tap.type !== 'TAP_FILL') throw new Error('level 2 starts with a gap text');
  // The word goes into a quoted attribute selector, so quotes and backslashes in it need a
  // backslash in front: a"b becomes a\"b. Without that, a gap word holding a quote would break the
  // selector.
  for (const w of tap.correctWords) await page.locator(`[data-word="${w.replace(/["\\]/g, '\\$&')}"]`).click();
  // The first Enter checks the answer and brings up the combo, the second one below leaves the
  // solved step.
  await page.keyboard.press('Enter');
  await expect(page.getByText('1x Combo!')).toBeVisible();
  await page.keyboard.press('Enter');

  // Nothing chosen: two wrong checks.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Tobri: Aus Fehlern lernt man am schnellsten!')).toBeVisible();
  await expect(page.getByText('1x Combo!')).toHaveCount(0);
  // The second wrong check goes through the button instead of the key. The level must still stand
  // in weakLevels once, as [2] and not [2, 2].
  await page.getByRole('button', { name: 'Überprüfen (Enter)' }).click();
  expect((await storedJson<Stored>(page, 'quarzel_pro_v4'))?.weakLevels).toEqual([2]);

  const choice = level.steps[2];
  if (choice.type !== 'CHOICE') throw new Error('level 2 ends with a question');
  // The exact match keeps an option from being picked because its text contains the right answer
  // as a part. A step without correctOptionIndex falls back to its first option.
  await page.locator('[data-option]').filter({ has: page.getByText(choice.options[choice.correctOptionIndex ?? 0], { exact: true }) }).click();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByText('LEVEL 2 GEMEISTERT!')).toBeVisible();
  const rec = await storedJson<Stored>(page, 'quarzel_pro_v4');
  // Finishing the level takes it off the weak list, even though two checks failed on the way. The
  // total is 50 + 60 = 110.
  expect(rec?.weakLevels).toEqual([]);
  expect(rec?.completedLevels).toEqual([1, 2]);
  expect(rec?.totalXP).toBe(50 + 60);
});

test('while the daily goal stands over the player, Enter and digits do not reach the step', async ({ page }) => {
  await openLevelFromLobby(page, 1, {});
  await expect(page.getByText('Schritt 1/4')).toBeVisible();
  await page.getByRole('button', { name: 'Tägliches Ziel' }).click();
  await expect(page.locator('[aria-modal="true"]')).toBeVisible();
  await page.keyboard.press('Enter');
  await page.keyboard.press('1');
  await page.locator('[aria-modal="true"]').getByRole('button', { name: 'Schließen', exact: true }).click();
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  // The counter is read after the overlay is gone, and the Enter that follows is the
  // counter-check: the same key that did nothing under the overlay now moves the step from 1 to 2.
  await expect(page.getByText('Schritt 1/4')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Schritt 2/4')).toBeVisible();
});

test('the live console demos follow what the learner types and drags', async ({ page }) => {
  await openLevelFromLobby(page, 6, { completedLevels: levelsBefore(6) });
  await expect(page.getByText('✓ RegisterCommand("hilfe") ausgelöst! > Willkommen auf dem Server!')).toBeVisible();
  const chat = page.getByPlaceholder('Tippe /hilfe ein...');
  // One letter short of the command, so the demo has to leave its triggered state and ask for the
  // exact text.
  await chat.fill('/hilf');
  await expect(page.getByText(/Tippe oben exakt/)).toBeVisible();
  // Enter in the console's field does not check the step.
  await chat.press('Enter');
  await expect(page.getByText('Schritt 1/4')).toBeVisible();
  // Blanks around the command and capital letters are accepted: " /HILFE " still triggers hilfe.
  await chat.fill(' /HILFE ');
  await expect(page.getByText(/RegisterCommand\("hilfe"\) ausgelöst!/)).toBeVisible();
});

test('the distance slider of level 9 starts above its range and flips the condition', async ({ page }) => {
  await openLevelFromLobby(page, 9, { completedLevels: levelsBefore(9) });
  // The condition is dist < 15.0. At 500 it is false and sleep is 1000; at 12 it is true and sleep
  // drops to 0.
  await expect(page.getByText('Spieler-Distanz zur Garage: 500m')).toBeVisible();
  await expect(page.getByText('✗ dist < 15.0 ist FALSCH (500m) -> sleep = 1000 (0.00ms Energiesparmodus)')).toBeVisible();
  await page.getByRole('slider', { name: 'Distanz' }).fill('12');
  await expect(page.getByText('✓ dist < 15.0 ist WAHR (12m) -> sleep = 0 (Marker sichtbar!)')).toBeVisible();
});

test('the echo console of level 1 prints what is typed', async ({ page }) => {
  await openLevelFromLobby(page, 1, {});
  await expect(page.getByText('[F8 Live-Ausgabe] > Hallo Game World!')).toBeVisible();
  await page.getByRole('textbox', { name: 'Live-Wert' }).fill('');
  await expect(page.getByText('[F8 Live-Ausgabe] > (Leer)')).toBeVisible();
});

test('the simulator modal shows the level’s module, stays open across steps, and keys still work beneath it', async ({ page }) => {
  await openLevelFromLobby(page, 10, { completedLevels: levelsBefore(10) });
  await page.getByTitle('FiveM Live Simulator (GTA Radar, Garage, NUI & DB)').click();
  const modal = page.getByRole('dialog', { name: 'FiveM Live Visual Simulator' });
  await expect(modal.getByText('Z.1')).toBeVisible();
  await expect(modal.locator('[data-preview="FULL_GARAGE_SYSTEM"]')).toBeVisible();
  // Unlike the daily goal, this dialog lets Enter through to the player: the step behind it moves
  // on while the dialog stays open.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Schritt 2/3')).toBeVisible();
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: 'Simulator schließen' }).click();
  await expect(modal).toHaveCount(0);
});

test('"Weiter zu Level 2" opens the next level fresh; "Zurück zur Level-Roadmap" leaves for the roadmap', async ({ page }) => {
  await openLevelFromLobby(page, 1, { extra: { qz_daily_date: FIXED_DAY, qz_daily_count: '0' } });
  await playByTaps(page, buildLevel(1));
  await page.getByRole('button', { name: 'Weiter zu Level 2' }).click();
  await expect(page.getByText('Level 2 • LUA')).toBeVisible();
  // The counter and the console text belong to level 2, which shows that neither the step position
  // nor the demo value of level 1 was carried over.
  await expect(page.getByText('Schritt 1/3', { exact: true })).toBeVisible();
  await expect(page.getByText('[F8 Live-Ausgabe] > Max_Mustermann')).toBeVisible();
  await playByKeys(page, buildLevel(2));
  await page.getByRole('button', { name: 'Zurück zur Level-Roadmap' }).click();
  await expect(page.getByTestId('roadmap-section')).toBeVisible();
  await expect(page.getByText(/GEMEISTERT/)).toHaveCount(0);
  expect((await storedJson<Stored>(page, 'quarzel_pro_v4'))?.completedLevels).toEqual([1, 2]);
  // The count was seeded with 0 and two levels were finished in one visit, so both completions
  // have to be counted.
  expect(await stored(page, 'qz_daily_count')).toBe('2');
});

test('under the info box or the palette, neither a focused header button nor the page passes Enter to the step', async ({ page }) => {
  await openLevelFromLobby(page, 2, { completedLevels: [1] });
  // A locator is looked up anew at each use, so this one can be asserted again after every attempt
  // to get a key past an overlay.
  const step = page.getByText('Schritt 1/3', { exact: true });

  // The header button keeps the focus after it opened the info box.
  await page.getByRole('button', { name: /^Info-Box/ }).click();
  const infoBox = page.getByRole('dialog', { name: 'Info-Box' });
  await expect(infoBox).toBeVisible();
  await page.keyboard.press('Enter');
  // Clicking the heading takes the focus off the header button, so the next keys test the page
  // itself and not a focused control.
  await infoBox.getByRole('heading', { name: 'Info-Box' }).click();
  await page.keyboard.press('Enter');
  await page.keyboard.press('1');
  await expect(step).toBeVisible();
  await infoBox.getByRole('button', { name: 'Schließen' }).click();
  await expect(infoBox).toHaveCount(0);

  await page.keyboard.press('Control+K');
  const palette = page.getByRole('dialog', { name: 'Befehlspalette' });
  await expect(palette).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(step).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(palette).toHaveCount(0);

  // With nothing over it, the player takes Enter again.
  await page.locator('body').click({ position: { x: 5, y: 400 } });
  await page.keyboard.press('Enter');
  await expect(page.getByText('Schritt 2/3', { exact: true })).toBeVisible();
});

/**
 * One row per console demo: the exact text at the start, one action by the learner and the exact
 * text afterwards. The action must end with the focus in the console's field, as fill does,
 * because the test presses Enter right after it.
 */
const consoleDemos: { level: number; start: string; act: (page: import('@playwright/test').Page) => Promise<void>; after: string }[] = [
  {
    level: 2,
    start: '[F8 Live-Ausgabe] > Max_Mustermann',
    act: (page) => page.getByRole('textbox', { name: 'Live-Wert' }).fill('Lena_Schmidt'),
    after: '[F8 Live-Ausgabe] > Lena_Schmidt',
  },
  {
    level: 3,
    start: '✓ if cash >= 250 ist WAHR ($500) -> Auto wird ausgeparkt!',
    act: (page) => page.getByRole('slider', { name: 'Bargeld' }).fill('120'),
    after: '✗ if cash >= 250 ist FALSCH ($120) -> else-Block: Nicht genug Geld!',
  },
  {
    level: 7,
    start: 'Spieler Bargeld (cash): $500',
    // Tests the edge of the condition: with cash at exactly 250, cash >= 250 is still true.
    act: (page) => page.getByRole('slider', { name: 'Bargeld' }).fill('250'),
    after: '✓ if cash >= 250 ist WAHR ($250) -> Auto wird ausgeparkt!',
  },
  {
    level: 10,
    start: '✗ dist < 15.0 ist FALSCH (500m) -> sleep = 1000 (0.00ms Energiesparmodus)',
    act: (page) => page.getByRole('slider', { name: 'Distanz' }).fill('3'),
    after: '✓ dist < 15.0 ist WAHR (3m) -> sleep = 0 (Marker sichtbar!)',
  },
];

for (const demo of consoleDemos) {
  test(`the live console of level ${demo.level} follows the learner`, async ({ page }) => {
    await openLevelFromLobby(page, demo.level, { completedLevels: levelsBefore(demo.level) });
    const panel = page.getByRole('region', { name: 'Live-Konsole' });
    await expect(panel.getByText(demo.start, { exact: true })).toBeVisible();
    await demo.act(page);
    await expect(panel.getByText(demo.after, { exact: true })).toBeVisible();
    // The console's own field holds the focus: Enter there does not move the level on.
    await page.keyboard.press('Enter');
    // Levels differ in their number of steps, so only the part up to the slash is matched.
    await expect(page.getByText(/^Schritt 1\//)).toBeVisible();
  });
}

test('the simulator modal picks the level’s module and the tapped line', async ({ page }) => {
  await openLevelFromLobby(page, 10, { completedLevels: levelsBefore(10) });
  const simButton = page.getByTitle('FiveM Live Simulator (GTA Radar, Garage, NUI & DB)');
  const modal = page.getByRole('dialog', { name: 'FiveM Live Visual Simulator' });
  const close = () => modal.getByRole('button', { name: 'Simulator schließen' }).click();
  // The index counts from 0 while the simulator's label counts from 1: line(1) leads to Z.2 and
  // line(3) to Z.4.
  const line = (i: number) => page.locator(`[data-visual-line="${i}"]`);

  await line(1).click();
  await simButton.click();
  await expect(modal.getByText('Interaktive Vorschau: GTA World Radar, Garagen-Simulator, NUI HUD Designer & SQL Viewer')).toBeVisible();
  await expect(modal.getByText('Live-Effekt: Besitzer ermittelt')).toBeVisible();
  await expect(modal.getByText('Z.2', { exact: true })).toBeVisible();
  // The backdrop and Escape leave it open.
  await page.keyboard.press('Escape');
  // A raw click at a point near the window's top left corner, outside any locator, to hit the
  // backdrop and not the dialog.
  await page.mouse.click(4, 4);
  await expect(modal).toBeVisible();
  await close();

  // The module's first file has six lines: the fourth visual line shows its fourth.
  await line(3).click();
  await simButton.click();
  await expect(modal.getByText('Z.4', { exact: true })).toBeVisible();
  await expect(modal.getByText('Live-Effekt: Ausparken angefragt')).toBeVisible();
  await close();

  await line(2).click();
  await simButton.click();
  await expect(modal.getByText('Z.3', { exact: true })).toBeVisible();
  // Keys work beneath it, and on a step that is no concept step it shows the first line.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Schritt 2/3', { exact: true })).toBeVisible();
  await expect(modal.getByText('Z.1', { exact: true })).toBeVisible();
});

// The effect text and the preview identify the module; its number is used in the test title alone.
// as const keeps each row a tuple, so level stays a number and effect a string when the row is
// taken apart.
for (const [level, module, effect, preview] of [
  [13, 3, 'Live-Effekt: Manifest erkannt', 'CONSOLE_AND_MEMORY'],
  [480, 10, 'Live-Effekt: Anfrage vom Client', 'FULL_GARAGE_SYSTEM'],
] as const) {
  test(`level ${level} shows lesson module ${module} in the simulator`, async ({ page }) => {
    await openLevelFromLobby(page, level, { completedLevels: levelsBefore(level) });
    await page.getByTitle('FiveM Live Simulator (GTA Radar, Garage, NUI & DB)').click();
    const modal = page.getByRole('dialog', { name: 'FiveM Live Visual Simulator' });
    await expect(modal.getByText(effect)).toBeVisible();
    await expect(modal.locator(`[data-preview="${preview}"]`)).toBeVisible();
  });
}
