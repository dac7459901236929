/*
 * Drives the settings dialog and checks what its choices do to storage, the desktop bridge, the
 * cloud and the frame around it. Wide screens reach the dialog through the header, phones through
 * the bottom bar. The reset test is the longest path: it seeds progress next to unrelated keys,
 * confirms the deletion, compares each place that holds a copy and then reloads to see what the
 * cloud brings back. The introductory tour of a first start is covered at the end.
 */
import { test, expect, bridgeCalls, stored, storedJson, stubDesktopBridge, type ApiRequestRecord } from './fixtures';
import { appHeader, bottomBar, openShell, record, sessionEntries, sidebar } from './fixtures/shell';

const isPush = (r: ApiRequestRecord) => r.path.endsWith('/sync.php') && r.query.action === 'progress';

/**
 * The returned locator finds the dialog by its German title, so it stops matching once another
 * language is picked.
 */
async function openSettings(page: import('@playwright/test').Page) {
  await appHeader(page).getByRole('button', { name: 'Einstellungen' }).click();
  return page.getByRole('dialog', { name: /Einstellungen & Sound/ });
}

test.describe('wide screens', () => {
  test.use({ viewport: { width: 1280, height: 820 } });

  test('the reset removes exactly the progress and daily keys, empties the bridge copy and tells the cloud nothing; the cloud brings its levels back at the next start', async ({ page }) => {
    // The daily keys below carry this date, so the clock is held on it and they belong to the
    // current day.
    await page.clock.setFixedTime(new Date('2026-06-01T10:00:00Z'));
    await stubDesktopBridge(page, { platform: 'win32' });
    // These keys must survive the reset. qz_daily_target, qz_daily_date and the dated quiz key
    // share their prefix with keys that are removed, so deleting by prefix would fail this test.
    const kept = {
      qz_daily_date: '2026-06-01',
      qz_daily_target: '15',
      'qz_daily_quiz_2026-06-01': 'true',
      qz_pvp_elo: '1234',
      qz_user_profile_name: 'Mara',
      qz_user_avatar: '🚀',
      tobri_capstones_completed: '["CAP_TOAST"]',
      tobri_server_url: 'http://127.0.0.1:9/api',
      tb_auth_token: sessionEntries().tb_auth_token,
    };
    // The api callback reads this variable on each request, so the test can change what the cloud
    // holds between the first start and the reload. While it is empty, the first start has nothing
    // to join.
    let cloudLevels: number[] = [];
    const requests = await openShell(page, {
      storage: { ...sessionEntries(), ...kept, qz_daily_count: '3', qz_daily_streak: '6', qz_daily_claimed_date: '2026-06-01' },
      progress: { completedLevels: [1, 2, 3], weakLevels: [4], masteredCardIds: ['fc-1'], totalXP: 900 },
      api: (req) => {
        if (req.query.action === 'get_progress') return { json: { success: true, progress: { completedLevels: cloudLevels, weakLevels: [], masteredCardIds: [], totalXP: 0 } } };
        return { json: { success: false } };
      },
    });
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Lernstand zurücksetzen' }).click();
    await settings.getByRole('button', { name: 'Ja, löschen!' }).click();
    // The dialog closes after the confirmation; waiting for that keeps the reads below from
    // running ahead of the reset.
    await expect(settings).toHaveCount(0);

    // The keys have to be gone, not overwritten with an empty record or a zero.
    for (const key of ['quarzel_pro_v4', 'qz_daily_count', 'qz_daily_streak', 'qz_daily_claimed_date']) expect(await stored(page, key)).toBeNull();
    for (const [key, value] of Object.entries(kept)) expect(await stored(page, key)).toBe(value);
    expect(await storedJson(page, 'tb_auth_user')).toMatchObject({ id: 42, username: 'Mara' });
    // The bridge receives an empty record instead of a deletion. A full copy left there would be
    // joined back at the next start, because the app reads the bridge when it starts.
    expect((await bridgeCalls(page)).filter((c) => c.name === 'saveProgress').map((c) => c.args[0])).toEqual([record()]);
    expect(requests.filter(isPush)).toHaveLength(0);
    await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
    await expect(sidebar(page).getByRole('button', { name: /Lern-Roadmap/ })).toContainText('0/480');

    // The cloud copy kept its levels: the next start joins them back.
    cloudLevels = [1, 2, 3];
    await page.reload();
    // XP and cards stay empty because the cloud's answer holds levels only, with 0 XP.
    await expect.poll(() => storedJson(page, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [1, 2, 3] }));
    // The streak is not part of the cloud's answer, so nothing restores it.
    expect(await stored(page, 'qz_daily_streak')).toBeNull();
  });

  test('declining the reset keeps everything', async ({ page }) => {
    await openShell(page, { progress: { completedLevels: [1], totalXP: 10 }, storage: { qz_daily_streak: '2' } });
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Lernstand zurücksetzen' }).click();
    // The first click only opens the question; nothing may be deleted until it is confirmed.
    await settings.getByRole('button', { name: 'Abbrechen' }).click();
    expect(await storedJson(page, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [1], totalXP: 10 }));
    expect(await stored(page, 'qz_daily_streak')).toBe('2');
  });

  test('after a mute in the settings the header shows the sound as off', async ({ page }) => {
    await openShell(page);
    const settings = await openSettings(page);
    // The sound switch is labelled 'Aktiv' while the sound is on, so this click mutes it.
    await settings.getByRole('button', { name: 'Aktiv' }).click();
    await settings.getByRole('button', { name: 'Schließen' }).click();
    // The header button is named after what it will do, so an offer to switch the sound on means
    // that it is off now.
    await expect(appHeader(page).getByRole('button', { name: 'Studio-Sound aktivieren' })).toBeVisible();
    await appHeader(page).getByRole('button', { name: 'Studio-Sound aktivieren' }).click();
    // Unmuting writes the text 'false' and does not remove the key.
    expect(await stored(page, 'quarzel_mute')).toBe('false');
    await expect(appHeader(page).getByRole('button', { name: 'Studio-Sound stummschalten' })).toBeVisible();
  });

  test('the sync button of the settings opens the sync centre', async ({ page }) => {
    await openShell(page);
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: /PC ↔ MacBook Sync/ }).click();
    await expect(page.getByRole('dialog', { name: 'Sync-Center' })).toBeVisible();
  });
});

test.describe('phones', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('a language picked in the settings redraws the frame at once and is stored', async ({ page }) => {
    await openShell(page);
    await bottomBar(page).getByRole('button', { name: 'Einstellungen' }).click();
    const settings = page.getByRole('dialog', { name: /Einstellungen & Sound/ });
    await settings.getByRole('button', { name: /Français/ }).click();
    // The dialog is still open and nothing was reloaded, so the bar behind it must have been
    // redrawn by the choice itself.
    await expect(bottomBar(page).getByRole('button')).toHaveText(['Lobby', 'Exercices', 'Mes succès', 'Tobri KI', 'Studio', 'Paramètres']);
    expect(await stored(page, 'quarzel_lang')).toBe('fr');
    // The dialog's own title is French now, so it has to be looked up again; the locator above
    // would find nothing. The entry for German keeps its German name.
    await page.getByRole('dialog', { name: /Paramètres/ }).getByRole('button', { name: /Deutsch/ }).click();
    await expect(bottomBar(page).getByRole('button', { name: 'Aufgaben' })).toBeVisible();
  });
});

test('the tour greets a first start once', async ({ page }) => {
  await openShell(page, { tour: true });
  await expect(page.getByText('Tobri Einführungstour')).toBeVisible();
  await page.getByRole('button', { name: 'Tour überspringen' }).click();
  await expect(page.getByText('Tobri Einführungstour')).toHaveCount(0);
  // Skipping stores the same flag as completion, and that keeps the tour away after the reload.
  expect(await stored(page, 'tobri_tour_completed')).toBe('true');
  await page.reload();
  // Before the splash is gone a count of 0 would prove nothing, because the app might not have
  // drawn yet.
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  await expect(page.getByText('Tobri Einführungstour')).toHaveCount(0);
});
