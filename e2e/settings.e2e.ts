/*
 * Drives the settings dialog in a real browser and checks each change in two places: what the
 * dialog and the page around it show, and what lands in the browser's storage. Tests open the
 * shell first and then the dialog, and several reload the page to see that the stored value is
 * read back. The reset tests go further: they fill the storage under a fixed clock and compare
 * complete snapshots, so a key lost or added by mistake shows up too.
 */
import { test, expect, stored } from './fixtures';
import { openSettings, scrollDialogToEnd, settingsDialog, storageSnapshot } from './fixtures/modals';
import { appHeader, bottomBar, openShell, range, record } from './fixtures/shell';
import { supportedLanguages } from '../src/core/supportedLanguages';
import { translations } from '../src/core/allTranslations';

// Holds for the whole file except the two phone groups, which set their own size.
test.use({ viewport: { width: 1280, height: 820 } });

test('mute and volume are stored through the sound engine and read again after a reload', async ({ page }) => {
  await openShell(page);
  let dialog = await openSettings(page);
  // The starting volume, before anything has been changed.
  await expect(dialog.getByText('60%')).toBeVisible();
  const slider = dialog.getByRole('slider', { name: 'Gesamtlautstärke' });
  await expect(slider).toHaveValue('60');

  await slider.fill('35');
  await expect(dialog.getByText('35%')).toBeVisible();
  // The slider counts in percent, the storage holds a fraction as text: 35 becomes '0.35'.
  expect(await stored(page, 'quarzel_volume')).toBe('0.35');

  // The button is named after the current state, not after what a click does: clicking "Aktiv"
  // mutes, clicking "Stummgeschaltet" switches the sound back on.
  await dialog.getByRole('button', { name: 'Aktiv' }).click();
  await expect(dialog.getByRole('button', { name: 'Stummgeschaltet' })).toBeVisible();
  await expect(slider).toBeDisabled();
  expect(await stored(page, 'quarzel_mute')).toBe('true');

  await page.reload();
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  dialog = await openSettings(page);
  await expect(dialog.getByRole('button', { name: 'Stummgeschaltet' })).toBeVisible();
  // Muting leaves the volume alone: 35 is still shown after the reload, although the slider was
  // locked.
  await expect(dialog.getByText('35%')).toBeVisible();
  // The sound has to be on again before the slider can be filled below, since muting disables it.
  await dialog.getByRole('button', { name: 'Stummgeschaltet' }).click();
  await expect(dialog.getByRole('button', { name: 'Aktiv' })).toBeVisible();
  await expect(dialog.getByRole('slider', { name: 'Gesamtlautstärke' })).toBeEnabled();
  expect(await stored(page, 'quarzel_mute')).toBe('false');

  // Volume 0 and mute are separate states; dragging to the bottom must not flip the mute key.
  await dialog.getByRole('slider', { name: 'Gesamtlautstärke' }).fill('0');
  expect(await stored(page, 'quarzel_volume')).toBe('0');
  // Silent, but still switched on.
  await expect(dialog.getByRole('button', { name: 'Aktiv' })).toBeVisible();
});

test("an opening shows the header's mute, not what the modal showed last", async ({ page }) => {
  await openShell(page);
  // This first opening matters: it lets the modal show "Aktiv" once, so a state kept from then
  // would be caught at the second opening.
  let dialog = await openSettings(page);
  await expect(dialog.getByRole('button', { name: 'Aktiv' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Schließen' }).click();
  await expect(dialog).toHaveCount(0);

  // The mute changes while the modal is closed, so the modal can learn of it only when it opens
  // again.
  await appHeader(page).getByRole('button', { name: 'Studio-Sound stummschalten' }).click();
  expect(await stored(page, 'quarzel_mute')).toBe('true');
  dialog = await openSettings(page);
  await expect(dialog.getByRole('button', { name: 'Stummgeschaltet' })).toBeVisible();
  await expect(dialog.getByRole('slider', { name: 'Gesamtlautstärke' })).toBeDisabled();
});

test('the ten-language grid switches the interface at once and after a reload', async ({ page }) => {
  await openShell(page);
  const dialog = await openSettings(page);
  // One button per language, in table order, with flag and native name.
  await expect(dialog.locator('button[lang]')).toHaveText(supportedLanguages.map((row) => `${row.flag}${row.nativeName}`));

  // Each round starts in the language of the round before. The buttons can still be found because
  // native names stay the same in every language.
  for (const row of supportedLanguages) {
    const dict = translations[row.code];
    await dialog.getByRole('button', { name: row.nativeName, exact: true }).click();
    // The modal's own labels and the lobby behind it change at once.
    await expect(dialog.getByRole('heading', { level: 2 })).toHaveText(dict.settingsTitle);
    // The word "Sprachen" and the number are expected unchanged in all languages; only the part
    // before them comes from the dictionary.
    await expect(dialog.getByText(`${dict.languageSelect} (10 Sprachen)`)).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toContainText(`${dict.welcomeBack},`);
    await expect(dialog.getByRole('button', { name: row.nativeName, exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Together with the line above, this proves that the previous choice was released and not just
    // the new one marked.
    await expect(dialog.locator('button[lang][aria-pressed=true]')).toHaveCount(1);
    // Storage is read once, without retrying, so it comes after the checks that wait for the
    // switch.
    expect(await stored(page, 'quarzel_lang')).toBe(row.code);
  }

  // The shell starts in German, so another language is chosen here: after the reload, German would
  // not show whether the stored choice was read.
  await dialog.getByRole('button', { name: 'Русский', exact: true }).click();
  await page.reload();
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  await expect(page.getByRole('heading', { level: 1 })).toContainText(`${translations.ru.welcomeBack},`);
  const again = await openSettings(page);
  await expect(again.getByRole('heading', { level: 2 })).toHaveText(translations.ru.settingsTitle);
  await expect(again.getByRole('button', { name: 'Русский', exact: true })).toHaveAttribute('aria-pressed', 'true');
});

test.describe('phones', () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test('the bottom bar opens the settings and a language switch relabels the bar', async ({ page }) => {
    await openShell(page);
    // The bar still has its German label at this point; after the switch it is looked up through
    // the English dictionary.
    await bottomBar(page).getByRole('button', { name: 'Einstellungen' }).click();
    const dialog = settingsDialog(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'English', exact: true }).click();
    await dialog.getByRole('button', { name: 'Schließen' }).click();
    await expect(bottomBar(page).getByRole('button', { name: translations.en.settings })).toBeVisible();
    await expect(bottomBar(page).getByRole('button', { name: translations.en.missions })).toBeVisible();
  });
});

test.describe('a small phone', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('the settings scroll inside the screen with the close button in reach', async ({ page }) => {
    await openShell(page);
    await bottomBar(page).getByRole('button', { name: 'Einstellungen' }).click();
    const dialog = settingsDialog(page);
    const reset = dialog.getByRole('button', { name: 'Lernstand zurücksetzen' });
    await scrollDialogToEnd(page, dialog, reset);
    // Two language columns on a phone, in table order.
    const [de, en, es] = await Promise.all(
      ['Deutsch', 'English', 'Español'].map((name) => dialog.getByRole('button', { name, exact: true }).boundingBox()),
    );
    // Same height puts Deutsch and English in one row; the same left edge puts Español below
    // Deutsch, at the start of the next row.
    expect(en?.y).toBe(de?.y);
    expect(es?.x).toBe(de?.x);
    await reset.click();
    // The confirmation must appear within the screen without further scrolling.
    await expect(dialog.getByRole('button', { name: 'Ja, löschen!' })).toBeInViewport();
    await dialog.getByRole('button', { name: 'Schließen', exact: true }).click();
    await expect(settingsDialog(page)).toHaveCount(0);
  });
});

test('the sync shortcut closes the settings and opens the sync centre', async ({ page }) => {
  await openShell(page);
  const dialog = await openSettings(page);
  await dialog.getByRole('button', { name: 'PC ↔ MacBook Sync' }).click();
  // The settings must be gone, not merely covered by the sync centre.
  await expect(settingsDialog(page)).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Sync-Center' })).toBeVisible();
});

test.describe('resetting the progress', () => {
  // Used for both the fixed clock and the dated keys, so that entries such as
  // qz_daily_quiz_2026-03-10 belong to the page's current day.
  const DAY = '2026-03-10';
  // Keys that must survive a reset. Some share a prefix with keys that go: qz_daily_date and
  // qz_daily_target stay while qz_daily_count is removed, and quarzel_lang stays while
  // quarzel_pro_v4 is removed. Clearing by prefix would therefore fail the test.
  const keep: Record<string, string> = {
    qz_daily_date: DAY,
    qz_daily_target: '20',
    [`qz_daily_quiz_${DAY}`]: '{"done":true,"score":3}',
    qz_pvp_elo: '1240',
    qz_pvp_wins: '4',
    [`qz_pvp_xp_${DAY}`]: '60',
    qz_user_profile_name: 'Mara',
    qz_cert_dev_name_v1: 'Mara',
    qz_user_avatar: '🔥',
    quarzel_lang: 'de',
    quarzel_mute: 'false',
    quarzel_volume: '0.4',
    qz_support_reports: '[]',
    qz_tobri_minimized: 'true',
    tobri_server_url: 'http://127.0.0.1:9/sync',
    tobri_current_sync_code: 'QZ-7K2M-9P4X',
    qz_speed_highscore_v1: '14',
    qz_anticheat_solved_v1: '["ac-1"]',
    tobri_capstones_completed: '["CAP_TOAST"]',
    tobri_capstone_steps: '{"CAP_RADAR":2}',
  };
  // The first test takes its list of expected deletions from these keys, so a new progress key
  // that a reset should clear belongs here.
  const removed = {
    quarzel_pro_v4: JSON.stringify(record({ completedLevels: range(1, 12), weakLevels: [5], masteredCardIds: ['fc-1'], totalXP: 2750 })),
    qz_daily_count: '3',
    qz_daily_streak: '6',
    qz_daily_claimed_date: DAY,
  };

  test.beforeEach(async ({ page }) => {
    // The clock is installed before the page opens, so the app's first look at the date already
    // gives DAY.
    await page.clock.install({ time: new Date(`${DAY}T10:00:00Z`) });
    await openShell(page, { storage: { ...keep, ...removed } });
    // Waits until the lobby has drawn its XP, so the tests take their snapshots of a started app.
    await expect(page.getByTestId('lobby-xp')).toContainText('XP');
  });

  test('"Ja, löschen!" removes exactly the progress and daily keys and leaves the rest', async ({ page }) => {
    // Taken from the running page rather than from the two objects above, so whatever the app
    // itself writes at start is part of the comparison.
    const before = await storageSnapshot(page);
    // A key that was already missing would make its removal pass without proving anything.
    for (const key of Object.keys(removed)) expect(before[key]).toBeDefined();

    const dialog = await openSettings(page);
    await dialog.getByRole('button', { name: 'Lernstand zurücksetzen' }).click();
    // Nothing happens before the confirmation.
    expect(await storageSnapshot(page)).toEqual(before);
    await dialog.getByRole('button', { name: 'Ja, löschen!' }).click();
    // The dialog closes by itself after the confirmation. Waiting for that comes first, because
    // the snapshot below is read only once.
    await expect(settingsDialog(page)).toHaveCount(0);

    const after = await storageSnapshot(page);
    // A copy, so that before stays whole. Comparing everything that is left catches both a
    // progress key that survived and a setting that was lost.
    const expected = { ...before };
    for (const key of Object.keys(removed)) delete expected[key];
    expect(after).toEqual(expected);
    await expect(page.getByTestId('lobby-xp')).toContainText('0 XP');

    await page.reload();
    await page.locator('#initial-splash').waitFor({ state: 'detached' });
    await expect(page.getByTestId('lobby-xp')).toContainText('0 XP');
    // Starting up without a record must not write an empty one back.
    expect(await stored(page, 'quarzel_pro_v4')).toBeNull();
    expect(await stored(page, 'qz_user_profile_name')).toBe('Mara');
  });

  test('"Abbrechen" keeps everything; a closed confirmation waits for the next opening', async ({ page }) => {
    const before = await storageSnapshot(page);
    let dialog = await openSettings(page);
    await dialog.getByRole('button', { name: 'Lernstand zurücksetzen' }).click();
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(dialog.getByRole('button', { name: 'Lernstand zurücksetzen' })).toBeVisible();
    // Opening the confirmation and cancelling it must leave every stored key and value as it was.
    expect(await storageSnapshot(page)).toEqual(before);

    await dialog.getByRole('button', { name: 'Lernstand zurücksetzen' }).click();
    // Closed without an answer: neither confirmed nor cancelled, so the question is still open
    // when the dialog returns.
    await dialog.getByRole('button', { name: 'Schließen' }).click();
    dialog = await openSettings(page);
    await expect(dialog.getByRole('button', { name: 'Ja, löschen!' })).toBeVisible();
    // Cancelling also works on a confirmation carried over from the earlier opening, again without
    // touching the storage.
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    expect(await storageSnapshot(page)).toEqual(before);
    await expect(page.getByTestId('lobby-xp')).toContainText('2');
  });
});
