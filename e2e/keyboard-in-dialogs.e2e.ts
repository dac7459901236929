// A learner without a mouse: every kind of dialog opens from the keyboard, takes the
// focus, keeps it while Tab and Shift+Tab go round, closes on Escape where it may, and
// gives the focus back to the control that opened it.
import type { Locator, Page } from '@playwright/test';
import { expect, presetStorage, stored, stubAudio, test } from './fixtures';
import { levelsBefore, openLevelFromLobby } from './fixtures/player';
import { appHeader, openShell } from './fixtures/shell';
import { registerLearner, sessionOf } from './fixtures/service';

test.use({ viewport: { width: 1280, height: 800 } });

/**
 * With nothing focused, activeElement is the body, which doesn't count as inside. Focus on the
 * dialog element itself does, because contains() is also true for the element it is called on.
 */
const focusInside = (box: Locator) => box.evaluate((el) => el.contains(document.activeElement) && document.activeElement !== document.body);

/** A short name of the focused element, to tell the stops apart. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el) return '';
    // Takes the label, then the title, then the first 40 characters of the text. Two controls can
    // share such a name, so goRound uses it only in its message and knows its start by a mark.
    return `${el.tagName} ${el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.textContent?.trim().slice(0, 40) ?? ''}`;
  });

/**
 * Presses Tab (or Shift+Tab) until the focus comes back to where it started;
 * every stop on the way lies inside the dialog. Returns the number of stops.
 */
async function goRound(page: Page, box: Locator, key: 'Tab' | 'Shift+Tab'): Promise<number> {
  // Marks the element itself. It has to stay in the page during the round: if a render replaced
  // it, the mark would be lost and the loop would run to its limit.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.setAttribute('data-round-start', ''));
  let stops = 0;
  // The limit of 200 ends a round that never comes back, for example when the start can't be
  // reached with Tab.
  for (; stops < 200; stops++) {
    await page.keyboard.press(key);
    expect(await focusInside(box), `stop ${stops + 1} (${await focusedName(page)}) lies inside the dialog`).toBe(true);
    // The break skips the increment, hence the + 1 in the result. With controls A, B and C,
    // starting on A, the presses reach B, C and A; stops is 2 at the break and 3 is returned.
    if (await page.evaluate(() => document.activeElement?.hasAttribute('data-round-start') ?? false)) break;
  }
  // The mark goes before the next round begins, or that round could end early at the old start.
  await page.evaluate(() => document.querySelector('[data-round-start]')?.removeAttribute('data-round-start'));
  expect(stops, 'the focus came round to where it started').toBeLessThan(200);
  return stops + 1;
}

/** Tab and Shift+Tab both go round inside, over more than one stop. */
async function expectFocusKeptIn(page: Page, box: Locator) {
  // Polled because a dialog can be visible before the focus has moved into it.
  await expect.poll(() => focusInside(box)).toBe(true);
  // Start from a control, so both rounds count the same stops.
  await page.keyboard.press('Tab');
  const forward = await goRound(page, box, 'Tab');
  const backward = await goRound(page, box, 'Shift+Tab');
  expect(forward).toBeGreaterThan(1);
  // A control that only one direction reaches, or a round that gets stuck on part of the dialog,
  // makes the two counts differ.
  expect(backward).toBe(forward);
}

/**
 * Sets the focus by script and activates by key, so the opener is the focused element when the
 * dialog opens. That is what the later check of the returned focus relies on.
 */
async function openWithKeyboard(page: Page, opener: Locator, key: 'Enter' | 'Space' = 'Enter') {
  await opener.focus();
  await page.keyboard.press(key);
}

const expectFocusOn = async (el: Locator) => expect(el).toBeFocused();

test('an ordinary modal: Enter opens it, the focus goes round inside, Escape closes it and the opener has the focus again', async ({ page }) => {
  await openShell(page);
  const opener = appHeader(page).getByRole('button', { name: 'Einstellungen', exact: true });
  await openWithKeyboard(page, opener);
  const settings = page.getByRole('dialog').filter({ hasText: 'Audio, 10 Sprachen & Synchronisation' });
  await expect(settings).toBeVisible();
  // The first focus lies on the heading, not on a control. That is why expectFocusKeptIn presses
  // Tab once before it marks its start.
  await expect(settings.getByRole('heading', { name: /Einstellungen/ })).toBeFocused();
  // The page behind is out of reach while it is open (marked once the dialog's first frame is painted).
  await expect.poll(() => page.getByTestId('lobby-mission').evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  await expectFocusKeptIn(page, settings);
  await page.keyboard.press('Escape');
  await expect(settings).toHaveCount(0);
  await expectFocusOn(opener);
});

test('a modal opened from the lobby and a form modal: each closes on Escape and gives the focus back to its card', async ({ page }) => {
  await openShell(page);
  for (const [opener, name] of [
    [page.getByTestId('lobby-daily-goal'), 'Dein persönliches Tagesziel'],
    [page.getByTitle('Konto & Name anpassen'), 'Mein Entwickler-Konto'],
  ] as const) {
    await openWithKeyboard(page, opener);
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog).toBeVisible();
    await expectFocusKeptIn(page, dialog);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expectFocusOn(opener);
  }
});

test('the palette: Ctrl+K opens it on its search field, the focus stays inside, Escape closes it and the search button has the focus again', async ({ page }) => {
  await openShell(page);
  const search = appHeader(page).getByRole('button', { name: /^Suche Level, Game-APIs, SQL, CSS\.\.\./ });
  // The shortcut, not this button, opens the palette. Focusing the button first gives the palette
  // a known place to return the focus to.
  await search.focus();
  await page.keyboard.press('Control+k');
  const palette = page.getByRole('dialog', { name: 'Befehlspalette' });
  await expect(palette.getByRole('textbox', { name: 'Suche' })).toBeFocused();
  await page.keyboard.type('SQL');
  // The handbook's entries come with their own chunk: the stops are counted once they are there.
  await expect(palette.getByRole('region', { name: 'Entwickler-Handbuch & Natives' }).getByRole('button').first()).toBeVisible();
  await expectFocusKeptIn(page, palette);
  await page.keyboard.press('Escape');
  await expect(palette).toHaveCount(0);
  await expectFocusOn(search);
});

test('the capstone screen: the focus stays inside, no key closes it, and its close button gives the focus back to the banner’s button', async ({ page }) => {
  await openShell(page);
  const banner = page.getByTestId('lobby-capstone').getByRole('button', { name: 'Meisterstücke bauen' });
  await openWithKeyboard(page, banner);
  const screen = page.getByRole('dialog', { name: 'Architektur-Meisterstücke' });
  await expect(screen).toBeVisible();
  await expectFocusKeptIn(page, screen);
  await page.keyboard.press('Escape');
  // Escape must leave the screen open and the focus in it; the check below covers a key press that
  // closes nothing but drops the focus to the page.
  await expect(screen).toBeVisible();
  expect(await focusInside(screen)).toBe(true);
  await screen.getByRole('button', { name: 'Meisterstücke schließen' }).focus();
  await page.keyboard.press('Enter');
  await expect(screen).toHaveCount(0);
  await expectFocusOn(banner);
});

test('the visual simulator: Space opens it over the level, the focus stays inside, Escape leaves it open, its close button gives the focus back', async ({ page }) => {
  // The levels before 5 are given as completed so that level 5 can be opened from the lobby.
  await openLevelFromLobby(page, 5, { completedLevels: levelsBefore(5) });
  const opener = page.getByTitle('FiveM Live Simulator (GTA Radar, Garage, NUI & DB)');
  await openWithKeyboard(page, opener, 'Space');
  const simulator = page.getByRole('dialog', { name: 'FiveM Live Visual Simulator' });
  await expect(simulator).toBeVisible();
  await expectFocusKeptIn(page, simulator);
  await page.keyboard.press('Escape');
  await expect(simulator).toBeVisible();
  await simulator.getByRole('button', { name: 'Simulator schließen' }).focus();
  // Space also closes the simulator here, so both ways through this test use the other key that
  // activates a button.
  await page.keyboard.press('Space');
  await expect(simulator).toHaveCount(0);
  await expectFocusOn(opener);
});

test('a card inside the hub: Escape closes only the card, the focus goes back into the hub, a second Escape closes the hub', async ({ browser, request }) => {
  const me = await registerLearner(request, 'Tasten');
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  // The hub needs a learner known to the server, so the session of the one just registered is put
  // into the storage before the page opens.
  await presetStorage(page, sessionOf(me));
  await stubAudio(page);
  await page.goto('./');
  await page.locator('#initial-splash').waitFor({ state: 'detached' });

  const opener = appHeader(page).getByRole('button', { name: 'Freunde & Community Chat öffnen' });
  await openWithKeyboard(page, opener);
  const hub = page.getByRole('dialog', { name: 'Freunde & Community Hub' });
  await expect(hub.getByRole('tab', { name: 'Freundesliste (0)' })).toBeVisible();
  await hub.getByRole('tab', { name: /^Gruppen/ }).focus();
  await page.keyboard.press('Enter');
  const newGroup = hub.getByRole('button', { name: 'Neu' });
  await openWithKeyboard(page, newGroup);
  const card = page.getByRole('dialog', { name: 'Neue Gruppe erstellen' });
  await expect(card).toBeVisible();
  await expectFocusKeptIn(page, card);
  // Two dialogs are open at this point, and one Escape may close only the upper one.
  await page.keyboard.press('Escape');
  await expect(card).toHaveCount(0);
  await expect(hub).toBeVisible();
  await expectFocusOn(newGroup);
  // The hub has to hold the focus again once the card is gone, so the round is made a second time,
  // now over the hub's own controls.
  await expectFocusKeptIn(page, hub);
  await page.keyboard.press('Escape');
  await expect(hub).toHaveCount(0);
  await expectFocusOn(opener);
  // The test made this context itself, so it also closes it.
  await context.close();
});

test('the mentor at full size keeps the focus like a modal; Escape closes it', async ({ page }) => {
  await openShell(page);
  const launcher = page.getByRole('button', { name: 'Klicke auf Tobri für Tipps & Hilfe!' });
  await openWithKeyboard(page, launcher);
  const chat = page.getByRole('dialog', { name: 'Tobri Dev-Copilot' });
  await expect(chat).toBeVisible();
  await chat.getByRole('button', { name: 'Vollbild vergrößern' }).focus();
  await page.keyboard.press('Enter');
  // Pressing the button changes its name to the opposite action. The focus has to survive that
  // change, or the round below would start outside the chat.
  await expect(chat.getByRole('button', { name: 'In Ecke andocken' })).toBeFocused();
  await expectFocusKeptIn(page, chat);
  await page.keyboard.press('Escape');
  await expect(chat).toHaveCount(0);
});

test('the first-visit tour takes the focus, keeps it, and Escape skips it as its skip button does', async ({ page }) => {
  await openShell(page, { tour: true });
  // The tour is found by the counter inside it, not by a name.
  const tour = page.getByRole('dialog').filter({ has: page.getByTestId('tour-counter') });
  await expect(tour).toBeVisible();
  await expect(tour.getByRole('heading', { level: 2 })).toBeFocused();
  await expectFocusKeptIn(page, tour);
  await page.keyboard.press('Escape');
  await expect(tour).toHaveCount(0);
  // Being gone from the screen isn't enough: the stored flag shows that Escape counted as
  // finishing the tour. The store holds text, hence 'true' as a string.
  expect(await stored(page, 'tobri_tour_completed')).toBe('true');
});
