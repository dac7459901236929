/*
 * Drives the app in a browser and checks which figures the lobby shows for given stored values,
 * what its controls open and how it is laid out on narrow and wide screens. Tests hand their
 * stored entries over while opening the app, then read the page through shared locators; some read
 * storage back afterwards to see what was written. The control checks come from a table that a
 * loop turns into one test per row. The language test works with two text lists, one that must
 * change with the interface language and one that must stay German.
 */
import { test, expect, stored } from './fixtures';
import { openSettings, settingsDialog } from './fixtures/modals';
import { translations } from '../src/core/allTranslations';
import type { UiKey } from '../src/core/translations';
import { levelsUpTo, openApp, openAppAt, progressRecord, tapCount } from './fixtures/lobby';

/**
 * Locators are lazy: building this object queries nothing, and each use looks the element up
 * again. A test can therefore keep one result across redraws of the lobby.
 */
const lobby = (page: import('@playwright/test').Page) => ({
  pathChip: page.getByTestId('lobby-path-chip'),
  pathBar: page.getByTestId('lobby-path-bar'),
  streak: page.getByTestId('lobby-streak'),
  xp: page.getByTestId('lobby-xp'),
  rank: page.getByTestId('lobby-rank'),
  goal: page.getByTestId('lobby-goal-figure'),
  goalBar: page.getByTestId('lobby-goal-bar'),
  capstones: page.getByTestId('lobby-capstone-status'),
});

/**
 * Reads the inline style, so the result is the percentage string the component set, such as "57%".
 * A computed width would come back in pixels and depend on the viewport.
 */
const widthOf = (loc: import('@playwright/test').Locator) => loc.evaluate((el) => (el as HTMLElement).style.width);

// No entries are passed, so every figure here is the one shown when nothing is stored yet.
// toHaveText compares the whole text of an element, toContainText just a part of it, which is why
// the chips with an icon or label use the latter.
test('a fresh install shows the starting figures', async ({ page }) => {
  await openApp(page);
  const l = lobby(page);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Willkommen zurück,');
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Entwickler');
  await expect(l.pathChip).toHaveText('0 / 480 Level (0%)');
  // The bar does not mirror the chip at zero: the text says 0% while the bar keeps a width of 2%,
  // so a sliver of it stays visible. The goal bar further down has no such minimum and starts at
  // 0%.
  expect(await widthOf(l.pathBar)).toBe('2%');
  await expect(page.getByRole('button', { name: 'Level 1 jetzt starten' })).toBeVisible();
  await expect(l.rank).toContainText('Academy Neuling');
  await expect(l.streak).toContainText('1 Tag 🔥');
  await expect(l.xp).toContainText('0 XP');
  await expect(l.goal).toHaveText('0 / 10');
  expect(await widthOf(l.goalBar)).toBe('0%');
  await expect(l.capstones).toHaveText('0 / 4 Gemeistert');
  await expect(page.getByTestId('lobby-card-certificates')).toContainText('0 / 25 Diplome');
  await expect(page.getByTestId('lobby-card-brain')).toContainText('60 Karten');
  await expect(page.getByText('Angemeldet als:')).toContainText('Entwickler');
  // the rollover of the daily goal ran at start-up; the lobby itself writes nothing more
  expect(await stored(page, 'qz_daily_count')).toBe('0');
  // The chip shows one day although no streak is stored, so that 1 is a display default. Writing
  // it to storage just because the lobby was drawn would break this line.
  expect(await stored(page, 'qz_daily_streak')).toBeNull();
});

test('a stored record shows its figures, percentages by the half-up rule', async ({ page }) => {
  // The clock is set to the same day as qz_daily_date. With an older stored day the daily rollover
  // would apply at start-up, and the count of 7 expected below would not survive.
  await openAppAt(page, '2026-03-10T09:00:00Z', {
    quarzel_pro_v4: progressRecord({ completedLevels: levelsUpTo(276), totalXP: 12500 }),
    qz_daily_date: '2026-03-10',
    qz_daily_count: '7',
    qz_daily_target: '20',
    qz_daily_streak: '5',
    tobri_capstones_completed: JSON.stringify(['CAP_TOAST', 'CAP_RADAR', 'CAP_ATM']),
    qz_user_profile_name: 'Mara',
    qz_user_avatar: '🦊',
  });
  const l = lobby(page);
  // Grouping is worked out inside the page, not in the test process, because the two may run with
  // different locales and so put different separators into 12500.
  const grouped = await page.evaluate(() => (12500).toLocaleString());
  // On paper 276 of 480 is exactly 57.5 percent. Dividing first, 276 / 480 * 100 gives
  // 57.49999999999999 in floating point and rounds to 57; multiplying first, 276 * 100 / 480 gives
  // 57.5 and rounds to 58. Reordering such a calculation would change this figure and the bar
  // width below.
  await expect(l.pathChip).toHaveText('276 / 480 Level (57%)');
  expect(await widthOf(l.pathBar)).toBe('57%');
  await expect(l.xp).toContainText(`${grouped} XP`);
  await expect(l.rank).toContainText('Full-Stack Developer');
  await expect(l.streak).toContainText('5 Tage 🔥');
  await expect(l.goal).toHaveText('7 / 20');
  // 7 of 20 tasks is 35 percent. The stored target is used here, not the default of 10, which
  // would have given 70%.
  expect(await widthOf(l.goalBar)).toBe('35%');
  await expect(l.capstones).toHaveText('3 / 4 Gemeistert');
  // Levels 1 to 276 are done, so the button offers the one after the highest completed level.
  await expect(page.getByRole('button', { name: 'Level 277 jetzt starten' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toContainText('🦊 Mara');
  await expect(page.getByText('Angemeldet als:')).toContainText('Mara');
});

// Each bad value would do its own damage if used as it stands: a target of 0 leads to a division
// by zero, "abc" parses to NaN, and an object has no list length to count. The expected figures
// are the same defaults a fresh install shows.
test('unreadable stored values fall back: target "0", streak "abc", capstones not a list', async ({ page }) => {
  await openAppAt(page, '2026-03-10T09:00:00Z', {
    qz_daily_date: '2026-03-10',
    qz_daily_count: '4',
    qz_daily_target: '0',
    qz_daily_streak: 'abc',
    tobri_capstones_completed: '{"CAP_TOAST":true}',
  });
  const l = lobby(page);
  await expect(l.goal).toHaveText('4 / 10');
  // With the target back at 10, the stored count of 4 still counts: 4 / 10 gives 40%. A bad target
  // must not throw away the valid count beside it.
  expect(await widthOf(l.goalBar)).toBe('40%');
  await expect(l.streak).toContainText('1 Tag 🔥');
  await expect(l.capstones).toHaveText('0 / 4 Gemeistert');
  // Searching the whole body catches a broken number wherever it leaks out, not just in the three
  // figures checked above.
  await expect(page.locator('body')).not.toContainText('NaN');
  await expect(page.locator('body')).not.toContainText('Infinity');
});

test('"Level n jetzt starten" opens the player on that level, not the roadmap', async ({ page }) => {
  await openApp(page, { quarzel_pro_v4: progressRecord({ completedLevels: levelsUpTo(12), totalXP: 1400 }) });
  // 12 of 480 is 2.5 percent, which the half-up rule turns into 3. This is the plain case of that
  // rule, as 12 / 480 * 100 comes out as exactly 2.5 in floating point.
  await expect(lobby(page).pathChip).toHaveText('12 / 480 Level (3%)');
  // The count is taken right before the click and compared as a difference, so sounds played while
  // the app was opening do not matter.
  const before = await tapCount(page);
  await page.getByRole('button', { name: 'Level 13 jetzt starten' }).click();
  await expect(page.getByText(/Level 13 •/).first()).toBeVisible();
  await expect(page.getByTestId('lobby-mission')).toHaveCount(0);
  // The button sits inside the mission card, and a tap on the card itself leads to the roadmap. If
  // the button's click also reached the card, the roadmap could open or a second tone could play;
  // this line and the next rule out both.
  await expect(page.getByTestId('roadmap-section')).toHaveCount(0);
  expect(await tapCount(page)).toBe(before + 1);
});

test('the mission card outside its button opens the roadmap', async ({ page }) => {
  await openApp(page);
  // The path chip belongs to the mission card but is not its button, so a click on it stands for a
  // tap on the card's own surface.
  await page.getByTestId('lobby-path-chip').click();
  await expect(page.getByTestId('roadmap-section')).toHaveText('Roadmap-Abschnitt: Level 1 – 20 (von 480)');
});

test('the goal card shows a target chosen in the daily goal as soon as the modal closes', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('lobby-daily-goal').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: /50 Aufgaben/ }).click();
  await dialog.getByRole('button', { name: 'Schließen' }).click();
  // The goal is read after the dialog has gone and without a reload, so the lobby has to pick up
  // the new target by itself. The count stays 0; just the target moves from 10 to 50.
  await expect(dialog).toHaveCount(0);
  await expect(lobby(page).goal).toHaveText('0 / 50');
  expect(await stored(page, 'qz_daily_target')).toBe('50');
});

// The language is stored before the app opens, so this covers start-up in English. Switching while
// the lobby is on screen is covered by the settings test further down.
test('only the keyed texts follow the interface language', async ({ page }) => {
  await openApp(page, { quarzel_lang: 'en' });
  const body = page.locator('body');
  await expect(body).toContainText('Welcome back');
  await expect(body).not.toContainText('Willkommen zurück');
  await expect(body).not.toContainText('Tägliches Quiz');
  await expect(body).not.toContainText('Hilfestellungen & Werkzeuge');
  // fixed texts stay German
  for (const fixed of ['GESAMT-XP', 'Tobri Studio Zentrale', 'Senior-Praxis Flaggschiff', 'Meisterstücke bauen', 'KI-Assistent jetzt öffnen', 'Freunde, 1v1 & Hilfe-Chat', 'Angemeldet als:', '60s Sprint', '1 Tag 🔥']) {
    await expect(body).toContainText(fixed);
  }
});

// Both figures are pushed to their upper edge. There is no level 481 to offer, so the mission
// stays on 480, and 12 of 10 tasks would be 120 percent, so the bar is capped at 100% while the
// text keeps the true count.
test('with every level done the path reads 100 % and still offers level 480; a count above the target fills the goal bar', async ({ page }) => {
  await openAppAt(page, '2026-03-10T09:00:00Z', {
    quarzel_pro_v4: progressRecord({ completedLevels: levelsUpTo(480), totalXP: 98765 }),
    qz_daily_date: '2026-03-10',
    qz_daily_count: '12',
    qz_daily_target: '10',
  });
  const l = lobby(page);
  await expect(l.pathChip).toHaveText('480 / 480 Level (100%)');
  expect(await widthOf(l.pathBar)).toBe('100%');
  await expect(page.getByTestId('lobby-mission')).toContainText('Level 480');
  await expect(page.getByRole('button', { name: 'Level 480 jetzt starten' })).toBeVisible();
  await expect(l.goal).toHaveText('12 / 10');
  expect(await widthOf(l.goalBar)).toBe('100%');
  const grouped = await page.evaluate(() => (98765).toLocaleString());
  await expect(l.xp).toContainText(`${grouped} XP`);
  // the lobby itself writes nothing
  expect(await stored(page, 'qz_daily_count')).toBe('12');
});

// Every control of the lobby and what the shell opens for it; each tap plays one tap tone.
const inMain = (page: import('@playwright/test').Page, heading: string) => page.getByRole('main').getByRole('heading', { name: heading });
/**
 * Each row holds a label for the test title, a function finding the control, a function finding
 * what must appear, and whether the lobby is left for another page. The locators are functions
 * because no page exists yet when the table is built. The flag is true for targets in the main
 * area and false for dialogs, which open over the lobby.
 */
const controls: [string, (p: import('@playwright/test').Page) => import('@playwright/test').Locator, (p: import('@playwright/test').Page) => import('@playwright/test').Locator, boolean][] = [
  ['the companion picture', (p) => p.getByRole('button', { name: 'Tobri Begleiter' }), (p) => inMain(p, '100% Offline KI Dev-Copilot für Fehler & Programmier-Fragen'), true],
  ['the name in the greeting', (p) => p.getByRole('heading', { level: 1 }).getByRole('button', { name: /Entwickler/ }), (p) => p.getByRole('dialog', { name: 'Mein Entwickler-Konto' }), false],
  ['the streak chip', (p) => p.getByTestId('lobby-streak'), (p) => p.getByRole('dialog', { name: 'Dein persönliches Tagesziel' }), false],
  ['the rank chip', (p) => p.getByTestId('lobby-rank'), (p) => p.getByRole('dialog', { name: 'Mein Entwickler-Konto' }), false],
  ['the daily quiz card', (p) => p.getByRole('button', { name: /Tägliches Quiz/ }), (p) => p.getByRole('dialog', { name: 'Tägliches FiveM Quiz' }), false],
  ['the daily goal card', (p) => p.getByTestId('lobby-daily-goal'), (p) => p.getByRole('dialog', { name: 'Dein persönliches Tagesziel' }), false],
  ['the capstone banner', (p) => p.getByTestId('lobby-capstone-status'), (p) => p.getByRole('dialog', { name: 'Architektur-Meisterstücke' }), false],
  ['"Meisterstücke bauen"', (p) => p.getByRole('button', { name: 'Meisterstücke bauen' }), (p) => p.getByRole('dialog', { name: 'Architektur-Meisterstücke' }), false],
  ['the assistant banner', (p) => p.getByTestId('lobby-assistant').getByRole('heading'), (p) => inMain(p, '100% Offline KI Dev-Copilot für Fehler & Programmier-Fragen'), true],
  ['"KI-Assistent jetzt öffnen"', (p) => p.getByRole('button', { name: 'KI-Assistent jetzt öffnen' }), (p) => inMain(p, '100% Offline KI Dev-Copilot für Fehler & Programmier-Fragen'), true],
  ['the certificates card', (p) => p.getByTestId('lobby-card-certificates'), (p) => inMain(p, 'Offizielle Zertifikat-Bibliothek (24 Kapitel-Diplome + Grandmaster)'), true],
  ['the code lab card', (p) => p.getByTestId('lobby-card-sandbox'), (p) => inMain(p, 'Freies Game-Code-Labor & Automatisches Code-Röntgen'), true],
  ['the duel card', (p) => p.getByTestId('lobby-card-duel'), (p) => p.getByRole('dialog', { name: 'Tobri PVP Arena' }), false],
  ['the flashcard card', (p) => p.getByTestId('lobby-card-brain'), (p) => inMain(p, 'Gedächtnis-Booster & Eselsbrücken-Zentrale'), true],
  ['the studio card', (p) => p.getByTestId('lobby-card-studio'), (p) => inMain(p, 'Resource-Generator'), true],
  ['the community card', (p) => p.getByTestId('lobby-card-community'), (p) => p.getByRole('dialog', { name: 'Freunde & Community' }), false],
  ['the footer name', (p) => p.getByRole('button', { name: /Angemeldet als: Entwickler/ }), (p) => p.getByRole('dialog', { name: 'Mein Entwickler-Konto' }), false],
  ['the footer "Support"', (p) => p.getByTestId('lobby-footer').getByRole('button', { name: 'Support', exact: true }), (p) => p.getByRole('dialog', { name: 'Support & Bugreport' }), false],
  ['the footer "Sync"', (p) => p.getByTestId('lobby-footer').getByRole('button', { name: 'Sync', exact: true }), (p) => p.getByRole('dialog', { name: 'Sync-Center' }), false],
];

// The loop runs while the file is loaded and registers a separate test per row, so one failing
// control does not hide the others. The label becomes part of the title and must therefore be
// unique.
for (const [what, control, opened, leavesLobby] of controls) {
  test(`${what} opens what the shell offers for it, with one tap tone`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 820 });
    await openApp(page);
    const before = await tapCount(page);
    await control(page).click();
    await expect(opened(page)).toBeVisible();
    // A dialog leaves the mission card mounted behind it, hence a count of 1; a page change
    // removes it, hence 0. Counting works in both cases, whether or not the dialog covers the
    // card.
    await expect(page.getByTestId('lobby-mission')).toHaveCount(leavesLobby ? 0 : 1);
    expect(await tapCount(page)).toBe(before + 1);
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('everything stacks in one column without sideways scrolling', async ({ page }) => {
    // The seven-digit XP value and the long name are chosen to strain the narrow layout; short
    // values could fit even where the chips or the greeting are unable to wrap or shrink.
    await openApp(page, {
      quarzel_pro_v4: progressRecord({ completedLevels: levelsUpTo(276), totalXP: 1234567 }),
      qz_user_profile_name: 'Maximilian-Alexander von Hohenberg',
    });
    await expect(lobby(page).pathChip).toHaveText('276 / 480 Level (57%)');
    const overflow = await page.evaluate(() => {
      const main = document.querySelector('main');
      // The document and the main area are measured apart, because main may scroll by itself: its
      // content could then be too wide without widening the document.
      return { doc: document.documentElement.scrollWidth, main: main ? main.scrollWidth - main.clientWidth : 0 };
    });
    expect(overflow.doc).toBeLessThanOrEqual(375);
    expect(overflow.main).toBeLessThanOrEqual(0);
    const mission = await page.getByTestId('lobby-mission').boundingBox();
    const goal = await page.getByTestId('lobby-daily-goal').boundingBox();
    // The goal card must begin below the lower edge of the mission card. The one pixel subtracted
    // absorbs fractional layout positions.
    expect(goal!.y).toBeGreaterThan(mission!.y + mission!.height - 1);
    const first = await page.getByTestId('lobby-card-certificates').boundingBox();
    const second = await page.getByTestId('lobby-card-sandbox').boundingBox();
    expect(second!.x).toBe(first!.x);
    expect(second!.y).toBeGreaterThan(first!.y + first!.height - 1);
    // the chips keep their icon and show their whole value
    await expect(lobby(page).xp.locator('svg')).toBeVisible();
    const xpValue = lobby(page).xp.locator('span span').last();
    // Text cut off by its box has a scrollWidth above its clientWidth. Visibility alone would not
    // reveal this, since a truncated value still counts as visible.
    expect(await xpValue.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the mission card takes two thirds beside the daily cards; the shortcuts stand three to a row', async ({ page }) => {
    await openApp(page);
    const mission = (await page.getByTestId('lobby-mission').boundingBox())!;
    const goal = (await page.getByTestId('lobby-daily-goal').boundingBox())!;
    expect(goal.x).toBeGreaterThan(mission.x + mission.width);
    // Compares the lower edges: the two stacked daily cards together must end level with the
    // mission card, give or take two pixels.
    expect(Math.abs(goal.y + goal.height - (mission.y + mission.height))).toBeLessThanOrEqual(2);
    // Two of three columns against one gives a ratio near 2, slightly more because the wide card
    // also spans the gap between its columns. The bounds leave room for that gap but reject equal
    // halves or a three-to-one split.
    expect(mission.width / goal.width).toBeGreaterThan(1.8);
    expect(mission.width / goal.width).toBeLessThan(2.3);
    // Promise.all keeps the order of the ids, so the indexes below follow the list: the first
    // three cards share a row and the fourth wraps to the next one.
    const tops = await Promise.all(['certificates', 'sandbox', 'duel', 'brain'].map(async (id) => (await page.getByTestId(`lobby-card-${id}`).boundingBox())!.y));
    expect(tops[1]).toBe(tops[0]);
    expect(tops[2]).toBe(tops[0]);
    expect(tops[3]).toBeGreaterThan(tops[0]);
  });
});

// The 28 lobby texts looked up by key; `cardMissionsDesc` shows only for a mission level without a subtitle and
// `dailyGoal` is the streak chip's hover text, so both are checked apart.
const keyedTexts: readonly UiKey[] = [
  'welcomeBack', 'portalSubtitle', 'dailyStreak', 'rank', 'activeLearningPath', 'cardMissionsTitle', 'roadmap',
  'dailyQuiz', 'dailyQuizDesc', 'startSprint', 'cardDailyGoalTitle', 'helpers', 'cardAchievementsTitle',
  'cardAchievementsDesc', 'cardAchievementsAction', 'codeSandbox', 'startSandbox', 'cardMultiplayerTitle',
  'cardMultiplayerDesc', 'cardMultiplayerAction', 'brainBooster', 'trainCards', 'cardHelpersTitle', 'cardHelpersDesc',
  'openTools', 'support',
];
/**
 * Several entries are figures of a fresh install, such as "0 / 480 Level (0%)", so this list fits
 * only a test that opens the app without stored progress.
 */
const fixedTexts = [
  'Tobri Studio Zentrale', 'GESAMT-XP', 'Academy Neuling', '0 / 480 Level (0%)', 'Level 1 jetzt starten', '60s Sprint',
  '+150 XP Bonus', 'Senior-Praxis Flaggschiff', '+2.850 XP Gesamtpotenzial', 'Architektur-Meisterstücke (Capstone Multi-File Projects)',
  '0 / 4 Gemeistert', 'Meisterstücke bauen', '100% OFFLINE KI-DEV-COPILOT', 'F8-Diagnose & FiveM Experte',
  'KI-Assistent jetzt öffnen', '0 / 25 Diplome', 'Live', '1v1 Arena', '60 Karten', '💬 KI & 17 Tools', 'Community Hub',
  'Freunde, 1v1 & Hilfe-Chat', 'Freunde & Chat öffnen', 'Live-Sandbox mit automatischer Zeilen-Erklärung, Performance-Profiler & Vorlagen.',
  '60 Active-Recall Gedächtnis-Karten mit Analogien für Lua, SQL, HTML & Performance.', 'Angemeldet als:', 'Sync', '1 Tag 🔥',
];

test('a language picked in the settings changes the 28 keyed lobby texts at once and leaves the fixed ones German', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 820 });
  await openApp(page);
  const main = page.getByRole('main');
  // The German texts are confirmed first. Otherwise their absence after the switch would prove
  // nothing, as a text that had never been there would pass as well.
  for (const key of keyedTexts) await expect(main).toContainText(translations.de[key]);
  await expect(page.getByTestId('lobby-streak')).toHaveAttribute('title', translations.de.dailyGoal);

  const settings = await openSettings(page);
  await settings.getByRole('button', { name: /Français/ }).click();
  // the lobby behind the open modal is already drawn again
  await expect(main).toContainText(`${translations.fr.welcomeBack},`);
  for (const key of keyedTexts) await expect(main).toContainText(translations.fr[key]);
  await expect(page.getByTestId('lobby-streak')).toHaveAttribute('title', translations.fr.dailyGoal);
  // This takes a single snapshot without retrying, so it has to come after the waiting checks
  // above, which make sure the French texts have been drawn.
  const shown = (await main.textContent()) ?? '';
  for (const key of keyedTexts) {
    // Keys whose French and German texts are equal are skipped, as the text is rightly still
    // there. The key is passed as the message so that a failure names it.
    if (translations.fr[key] !== translations.de[key]) expect(shown, key).not.toContain(translations.de[key]);
  }
  for (const fixed of fixedTexts) expect(shown, fixed).toContain(fixed);
  expect(await stored(page, 'quarzel_lang')).toBe('fr');
  await settingsDialog(page).getByRole('button', { name: 'Schließen' }).click();
  await expect(settingsDialog(page)).toHaveCount(0);

  // The reload shows that the choice comes from storage and not just from the running page;
  // nothing passed to openApp sets a language.
  await page.reload();
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  await expect(main).toContainText(translations.fr.cardMultiplayerDesc);
  await expect(main).toContainText('Meisterstücke bauen');
});
