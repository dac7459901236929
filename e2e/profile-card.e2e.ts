/*
 * Each test seeds storage through openShell, opens the profile card from the lobby or the header,
 * edits it, and checks what reached storage, the clipboard or the opened window. Clocks and stubs
 * are set before openShell, so that they are in place when the app starts. The locator helpers
 * search the page anew at each use, which lets them serve across closings, reopenings and reloads.
 * Reads through stored do not retry, so they come after a visible sign that the action is done.
 */
import type { Page } from '@playwright/test';
import { test, expect, stored } from './fixtures';
import { clipboardWrites, openedWindows, profileDialog, scrollDialogToEnd, stubClipboard, stubWindowOpen } from './fixtures/modals';
import { appHeader, openShell, range, sessionEntries } from './fixtures/shell';

/**
 * The fixed clock and the stored daily keys share this date. If the two drifted apart, today's
 * bonus would no longer count as claimed and the expected streak of 6 would lose its ground.
 */
const DAY = '2026-05-20';
/**
 * At 09:15 UTC the local calendar day is still the 20th for offsets from -9 hours (00:15) to +14
 * hours (23:15), so the machine's time zone rarely matters.
 */
const NOW = new Date(`${DAY}T09:15:00Z`);
/**
 * Two emoji tied by the zero-width joiner U+200D: three code points that draw as one sign. The
 * escapes keep the invisible joiner readable and hard to lose while editing.
 */
const MAN_TECHNOLOGIST = '\u{1F468}\u200D\u{1F4BB}';

/** A streak of 6 that the daily goal keeps, since today's bonus is already claimed. */
const streakOfSix = { qz_daily_date: DAY, qz_daily_count: '2', qz_daily_streak: '6', qz_daily_claimed_date: DAY };

/**
 * Needs the lobby on screen with no dialog over it. The returned locator is resolved at each use,
 * so it follows the card through redraws instead of holding on to one element.
 */
async function openCardFromLobby(page: Page) {
  await page.getByTitle('Konto & Name anpassen').click();
  const card = profileDialog(page);
  await expect(card).toBeVisible();
  return card;
}

const nameField = (page: Page) => profileDialog(page).getByRole('textbox', { name: /Dein Name/ });
/**
 * The same element shows the avatar with the name and opens the card, so tests read it for the
 * saved result and openCardFromLobby clicks it.
 */
const lobbyName = (page: Page) => page.getByTitle('Konto & Name anpassen');

test.use({ viewport: { width: 1280, height: 820 } });

test('name and avatar are saved to their keys and shown in the lobby, also after a reload', async ({ page }) => {
  await openShell(page);
  await expect(lobbyName(page)).toHaveText(`${MAN_TECHNOLOGIST} Entwickler`);
  const card = await openCardFromLobby(page);
  await expect(nameField(page)).toHaveValue('Entwickler');
  await expect(card.getByRole('button', { name: `Avatar ${MAN_TECHNOLOGIST}` })).toHaveAttribute('aria-pressed', 'true');
  // The anchored pattern counts just the buttons whose name begins with "Avatar ", which leaves
  // out the save, cancel and share buttons of the same card.
  await expect(card.getByRole('button', { name: /^Avatar / })).toHaveCount(11);

  await card.getByRole('button', { name: 'Avatar 🚀' }).click();
  // Three blanks on either side have to go, while the one between the words stays: the stored
  // value is "Neo Coder".
  await nameField(page).fill('   Neo Coder   ');
  await card.getByRole('button', { name: 'Profil speichern' }).click();
  // This label shows only until the card closes by itself, so it has to be looked for straight
  // after the click and before the check that the dialog is gone.
  await expect(card.getByRole('button', { name: 'Gespeichert!' })).toBeVisible();
  await expect(profileDialog(page)).toHaveCount(0);
  await expect(lobbyName(page)).toHaveText('🚀 Neo Coder');
  expect(await stored(page, 'qz_user_profile_name')).toBe('Neo Coder');
  // One save writes the name under two keys; both have to carry the trimmed form.
  expect(await stored(page, 'qz_cert_dev_name_v1')).toBe('Neo Coder');
  expect(await stored(page, 'qz_user_avatar')).toBe('🚀');

  await page.reload();
  // A plain reload does not pass through openShell, so the test itself waits until the splash has
  // left the page.
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  await expect(lobbyName(page)).toHaveText('🚀 Neo Coder');
  await openCardFromLobby(page);
  await expect(nameField(page)).toHaveValue('Neo Coder');
  await expect(profileDialog(page).getByRole('button', { name: 'Avatar 🚀' })).toHaveAttribute('aria-pressed', 'true');
});

test('a blank name saves as "Entwickler"; the field takes at most 32 characters', async ({ page }) => {
  await openShell(page, { storage: { qz_user_profile_name: 'Mara' } });
  await openCardFromLobby(page);
  // The field starts with "Mara". Without clearing it, only 28 of the typed characters would fit
  // beside those 4 and the expected value would not match.
  await nameField(page).fill('');
  // Typing key by key meets the length limit as a user does, whereas fill sets the whole value at
  // once. Of 40 characters typed, the first 32 stay.
  await nameField(page).pressSequentially('x'.repeat(40));
  await expect(nameField(page)).toHaveValue('x'.repeat(32));
  // Five blanks are not an empty string, so this reaches the default name by way of trimming.
  // Enter submits here, where the test above uses the button.
  await nameField(page).fill('     ');
  await nameField(page).press('Enter');
  await expect(profileDialog(page)).toHaveCount(0);
  // The default is really written over the seeded "Mara"; the key is neither kept nor removed.
  expect(await stored(page, 'qz_user_profile_name')).toBe('Entwickler');
  expect(await stored(page, 'qz_cert_dev_name_v1')).toBe('Entwickler');
  await expect(lobbyName(page)).toContainText('Entwickler');
  await openCardFromLobby(page);
  await expect(nameField(page)).toHaveValue('Entwickler');
});

test('"Abbrechen" stores nothing and keeps the unsaved avatar for the next opening', async ({ page }) => {
  await openShell(page);
  let card = await openCardFromLobby(page);
  await card.getByRole('button', { name: 'Avatar 👑' }).click();
  await card.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(profileDialog(page)).toHaveCount(0);
  // Null means the key was never written, so the avatar found at the next opening comes from the
  // page's memory and would not outlast a reload.
  expect(await stored(page, 'qz_user_avatar')).toBeNull();
  await expect(lobbyName(page)).toHaveText(`${MAN_TECHNOLOGIST} Entwickler`);
  card = await openCardFromLobby(page);
  await expect(card.getByRole('button', { name: 'Avatar 👑' })).toHaveAttribute('aria-pressed', 'true');
});

test.describe('the share text', () => {
  // The test reads the real clipboard itself, which needs the read permission beside the write
  // one. The locale gives the dots in 1.234.567.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'], locale: 'de-DE' });

  test('lands on the clipboard with the unsaved values and grouping of the platform locale', async ({ page }) => {
    // A fixed time freezes what Date returns but lets timers run on, so the app's delays and
    // passing labels still work.
    await page.clock.setFixedTime(NOW);
    // The interface in English does not change the grouping, which follows the platform's locale.
    await openShell(page, {
      progress: { completedLevels: range(1, 12), totalXP: 1234567 },
      storage: { ...streakOfSix, quarzel_lang: 'en', qz_user_profile_name: 'Mara' },
    });
    const card = await openCardFromLobby(page);
    await expect(card.getByText('1.234.567 XP')).toBeVisible();
    await expect(card.getByText('12 Level')).toBeVisible();
    // The diploma count is taken from the card, "N / 25" cut at the first blank, and put into the
    // expected text. The test thus checks that card and share text agree without fixing N.
    const certs = ((await card.getByText(/^\d+ \/ 25$/).textContent()) ?? '').split(' ')[0];

    await card.getByRole('button', { name: 'Avatar 💎' }).click();
    await nameField(page).fill('  Mara Dev ');
    await card.getByRole('button', { name: 'Discord Karte' }).click();
    // Writing to the clipboard is asynchronous; reading before this label appears could return the
    // earlier content.
    await expect(card.getByRole('button', { name: 'Kopiert!' })).toBeVisible();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text).toBe(
      [
        '🛡️ **TOBRI DEVELOPER PROFILE: 💎 Mara Dev**',
        '━'.repeat(33),
        '🏆 **Rang:** Lua Aufsteiger',
        '⚡ **Erfahrung:** 1.234.567 XP  |  🎯 **Level:** 12 / 480',
        `📜 **Offizielle Diplome:** ${certs} / 25 verifiziert (SHA-256)`,
        '🔥 **Aktive Serie:** 6 Tage',
        '━'.repeat(33),
        '✨ *Verifiziert durch Tobri Game Systems Academy*',
      ].join('\n'),
    );
    // Sharing saves nothing.
    expect(await stored(page, 'qz_user_avatar')).toBeNull();
    // The field held "Mara Dev" when the card was shared, yet the stored name is still the seeded
    // one.
    expect(await stored(page, 'qz_user_profile_name')).toBe('Mara');
  });
});

test.describe('an English-speaking platform', () => {
  test.use({ locale: 'en-US' });

  test('groups the XP with commas', async ({ page }) => {
    // The stub keeps the writes in the page, so this group needs no clipboard permission;
    // clipboardWrites hands them back.
    await stubClipboard(page, 'record');
    await openShell(page, { progress: { totalXP: 12345 } });
    const card = await openCardFromLobby(page);
    await expect(card.getByText('12,345 XP')).toBeVisible();
    await card.getByRole('button', { name: 'Discord Karte' }).click();
    await expect(card.getByRole('button', { name: 'Kopiert!' })).toBeVisible();
    const [text] = await clipboardWrites(page);
    // Index 3 is the fourth line, after the title, the rule and the rank. With no completed levels
    // the level figure reads 0.
    expect(text.split('\n')[3]).toBe('⚡ **Erfahrung:** 12,345 XP  |  🎯 **Level:** 0 / 480');
  });
});

test('a refused clipboard never says "Kopiert!" and shows the card to select by hand', async ({ page }) => {
  await stubClipboard(page, 'refuse');
  await openShell(page);
  const card = await openCardFromLobby(page);
  await card.getByRole('button', { name: 'Discord Karte' }).click();
  await expect(card.getByRole('alert')).toHaveText(
    'Die Zwischenablage hat das Kopieren abgelehnt. Markiere die Karte unten und kopiere sie von Hand.',
  );
  // Checked after the alert is up, when the outcome is known. Earlier, the label would be absent
  // simply because the attempt was still running.
  await expect(card.getByText('Kopiert!')).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Discord Karte' })).toBeVisible();
  // The pattern has no multiline flag, so ^ binds it to the very start of the text. The asterisks
  // are escaped because they are literal Markdown here.
  await expect(card.getByRole('textbox', { name: 'Visitenkarte zum Kopieren' })).toHaveValue(
    new RegExp(`^🛡️ \\*\\*TOBRI DEVELOPER PROFILE: ${MAN_TECHNOLOGIST} Entwickler\\*\\*\\n`),
  );
  // A refused attempt is recorded too. Exactly one entry means the app did not try again by
  // itself.
  expect(await clipboardWrites(page)).toHaveLength(1);
});

test('the web profile opens in a new window, every value percent-encoded, without a handle on the app', async ({ page }) => {
  await stubWindowOpen(page);
  await page.clock.setFixedTime(NOW);
  await openShell(page, { progress: { completedLevels: range(1, 30), totalXP: 4200 }, storage: streakOfSix });
  const card = await openCardFromLobby(page);
  const certs = ((await card.getByText(/^\d+ \/ 25$/).textContent()) ?? '').split(' ')[0];
  await card.getByRole('button', { name: 'Avatar 🛡️' }).click();
  // The name carries the signs that would break a query if left raw: & starts a new parameter, #
  // ends the query, and "lvl=480" imitates a real one. The outer blanks are trimmed before
  // encoding.
  await nameField(page).fill(" Jörg & Co?lvl=480#x/'ok' ");
  await card.getByRole('button', { name: 'Web-Profil' }).click();

  const opened = await openedWindows(page);
  expect(opened).toHaveLength(1);
  const { url, target, features } = opened[0];
  expect(target).toBe('_blank');
  // The feature string is split so that neither the order nor further features matter, as long as
  // both of these are there.
  expect(features.split(',')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
  // Blanks become %20 rather than +, ö becomes its two UTF-8 bytes %C3%B6, and apostrophes stay as
  // they are, which is how encodeURIComponent treats them.
  expect(url).toBe(
    `../Tobri-Website/profile.html?name=J%C3%B6rg%20%26%20Co%3Flvl%3D480%23x%2F'ok'&xp=4200&lvl=30&cert=${certs}&streak=6&avatar=%F0%9F%9B%A1%EF%B8%8F`,
  );
  // The address is relative and URL needs a base to parse it. The base plays no part in the
  // parameters.
  const params = new URL(url, 'http://127.0.0.1/app/').searchParams;
  // Repeated keys would be listed twice, so a leaked "lvl" from the name would show up here as a
  // seventh entry.
  expect([...params.keys()]).toEqual(['name', 'xp', 'lvl', 'cert', 'streak', 'avatar']);
  expect(params.get('name')).toBe("Jörg & Co?lvl=480#x/'ok'");
  expect(params.get('avatar')).toBe('\u{1F6E1}\uFE0F');
  // Opening the page saves nothing.
  expect(await stored(page, 'qz_user_profile_name')).toBeNull();
});

test("signed in, the header's account button opens the card on the shell's name", async ({ page }) => {
  // The session belongs to "Mara" and the local name is "Lokal", so the test can tell which of the
  // two the card takes.
  await openShell(page, { storage: { ...sessionEntries(), qz_user_profile_name: 'Lokal' } });
  const account = appHeader(page).getByRole('button', { name: 'Konto: Mara (TB-2048)' });
  await account.click();
  const card = profileDialog(page);
  await expect(card).toBeVisible();
  await expect(nameField(page)).toHaveValue('Lokal');
  await card.getByRole('button', { name: 'Avatar 🧠' }).click();
  await card.getByRole('button', { name: 'Profil speichern' }).click();
  await expect(profileDialog(page)).toHaveCount(0);
  // Only the avatar was changed, but saving writes the name as well; it must come back as the
  // local one and not as the account's.
  expect(await stored(page, 'qz_user_profile_name')).toBe('Lokal');
  expect(await stored(page, 'qz_user_avatar')).toBe('🧠');
  // The shell takes the new avatar from storage when the card closes.
  await expect(account).toContainText('🧠');
});

test.describe('a small phone', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('the card scrolls inside the screen, keeps its close button in reach and saves from the bottom', async ({ page }) => {
    await openShell(page, { progress: { completedLevels: range(1, 120), totalXP: 1234567 } });
    const card = await openCardFromLobby(page);
    // The longest rank title and the grouped XP stay whole on a narrow tile.
    await expect(card.getByText('Full-Stack Developer', { exact: true })).toBeInViewport({ ratio: 1 });
    await card.getByRole('button', { name: 'Avatar 🔥' }).click();
    const save = card.getByRole('button', { name: 'Profil speichern' });
    // Scrolling to the end comes first, so that the save button is used in the position a learner
    // on a short screen finds it in, near the last button.
    await scrollDialogToEnd(page, card, card.getByRole('button', { name: 'Abbrechen' }));
    await save.click();
    await expect(profileDialog(page)).toHaveCount(0);
    expect(await stored(page, 'qz_user_avatar')).toBe('🔥');
    await expect(lobbyName(page)).toHaveText('🔥 Entwickler');
  });
});
