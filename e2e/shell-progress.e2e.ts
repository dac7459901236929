/*
 * Exercises the learner's progress record as it travels between browser storage, the desktop
 * bridge, the cloud endpoint and the screens that count from it. Where a test uses the bridge stub
 * or the save watcher, it sets them up before openShell, which seeds storage and starts the app. A
 * backup import then drives the changes, and the results are read from the key quarzel_pro_v4, the
 * bridge calls and the captured requests. An import with an empty level list adds nothing but
 * still saves, so several tests use it to make the in-memory record visible in storage.
 */
import { test, expect, bridgeCalls, stored, storedJson, stubDesktopBridge, type ApiRequestRecord } from './fixtures';
import { appHeader, importBackup, openShell, range, record, saveOrder, sessionEntries, signedInUser, watchSaveOrder } from './fixtures/shell';

test.use({ viewport: { width: 1280, height: 820 } });

/**
 * The action is part of the match because sync.php serves other actions too, and those must not
 * count as pushes.
 */
const isPush = (r: ApiRequestRecord) => r.path.endsWith('/sync.php') && r.query.action === 'progress';
const roadmapBadge = (page: import('@playwright/test').Page) =>
  page.getByRole('complementary', { name: 'Navigation' }).getByRole('button', { name: /Lern-Roadmap/ });

/**
 * The roadmap badge is looked up inside the navigation sidebar, so this has to run before the
 * badge is checked, and again after a reload.
 */
async function showSidebar(page: import('@playwright/test').Page) {
  await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
}

test('an imported backup is joined and saved to storage, then the bridge, then the cloud, and survives a reload', async ({ page }) => {
  await stubDesktopBridge(page, { platform: 'win32' });
  await watchSaveOrder(page);
  // The streak is seeded under its own key because it is no field of the stored record; it joins
  // the data only in the cloud body. The cloud answers without success, so the joined record comes
  // from storage and the backup alone.
  const requests = await openShell(page, {
    storage: { ...sessionEntries(), qz_daily_streak: '4' },
    progress: { completedLevels: [3, 1], weakLevels: [9], masteredCardIds: ['fc-2'], totalXP: 700 },
    api: () => ({ json: { success: false } }),
  });
  const centre = await importBackup(page, {
    version: 5,
    exportedAt: '2026-06-01T10:00:00.000Z',
    completedLevels: [1, 2, 5],
    weakLevels: [9, 11],
    masteredCardIds: ['fc-2', 'fc-7'],
    totalXP: 650,
    certDeveloperName: 'Mara',
  });
  // The banner counts the valid levels in the backup, not the new ones: 1, 2 and 5 make three
  // although level 1 was already done. XP is the larger of both sides, 700 against 650, and never
  // the sum.
  await expect(centre.getByRole('status')).toHaveText('Synchronisation erfolgreich! 3 Level wurden übernommen; deine 700 XP bleiben, denn der übernommene Stand hat nur 650 XP.');
  // Own entries keep their stored order and unknown ones are appended: [3, 1] joined with [1, 2,
  // 5] gives [3, 1, 2, 5], unsorted.
  const expected = record({ completedLevels: [3, 1, 2, 5], weakLevels: [9, 11], masteredCardIds: ['fc-2', 'fc-7'], totalXP: 700 });
  // Comparing the raw text also pins the order of the keys, which toEqual would ignore.
  expect(await stored(page, 'quarzel_pro_v4')).toBe(JSON.stringify(expected));

  const json = JSON.stringify(expected);
  await expect.poll(() => saveOrder(page)).toHaveLength(2);
  const [bridge, cloud] = await saveOrder(page);
  // The bridge entry carries what storage held at the moment of the call. Finding the new record
  // there proves that storage was written first.
  expect(bridge).toBe(`bridge ${json} stored ${json}`);
  expect(cloud.startsWith('cloud ')).toBe(true);
  // The first six characters are the prefix "cloud ", and the rest is the JSON body of the push.
  expect(JSON.parse(cloud.slice(6))).toEqual({
    user_id: 42,
    xp: 700,
    level: 4,
    streak: 4,
    rank: 'Academy Neuling',
    progress_data: { ...expected, dailyStreak: 4 },
  });
  // One import leads to one push and one bridge save; a repeated save would fail here.
  expect(requests.filter(isPush)).toHaveLength(1);
  expect((await bridgeCalls(page)).filter((c) => c.name === 'saveProgress').map((c) => c.args[0])).toEqual([expected]);

  await page.reload();
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  await showSidebar(page);
  await expect(roadmapBadge(page)).toContainText('4/480');
  expect(await storedJson(page, 'quarzel_pro_v4')).toEqual(expected);
});

test('a damaged backup only adds its valid entries: the record never shrinks or turns NaN', async ({ page }) => {
  await openShell(page, { progress: { completedLevels: [1, 2], masteredCardIds: ['fc-1'], totalXP: 300 } });
  // Of the eight levels only 4 survives, and only once: '3' is a string, 0 and -1 lie below the
  // first level, 481 lies above the last one, 2.5 is not whole and null is no number. The text in
  // weakLevels counts as an empty list, the cards leave one 'fc-5', and -50 cannot lower the 300
  // XP.
  await importBackup(page, {
    completedLevels: ['3', 0, 481, 2.5, null, 4, 4, -1],
    weakLevels: 'alle',
    masteredCardIds: [7, '', 'fc-5', 'fc-5', { id: 'fc-6' }],
    totalXP: -50,
  });
  // The banner counts what was taken: the one valid level of eight entries.
  await expect(page.getByRole('dialog', { name: 'Sync-Center' }).getByRole('status')).toContainText('1 Level');
  await expect.poll(() => storedJson(page, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [1, 2, 4], masteredCardIds: ['fc-1', 'fc-5'], totalXP: 300 }));
  // The empty level list still makes this a valid backup. The unreadable XP must leave 300
  // standing, in the summary as well as in storage.
  const centre = await importBackup(page, { completedLevels: [], totalXP: 'viel' });
  await expect(centre.getByText('Synchronisiere deine 3 Level, 300 XP und 25 Diplome', { exact: false })).toBeVisible();
  expect(await storedJson(page, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [1, 2, 4], masteredCardIds: ['fc-1', 'fc-5'], totalXP: 300 }));
});

test('a file that is no backup is refused and changes nothing', async ({ page }) => {
  await openShell(page, { progress: { completedLevels: [1], totalXP: 10 } });
  // Without a completedLevels list the file is no backup, even though its weakLevels are well
  // formed.
  const centre = await importBackup(page, { weakLevels: [4] });
  await expect(centre.getByRole('status')).toHaveText('Ungültiges Format! Bitte gib einen gültigen Tobri-Sync-Code (z.B. Tobri-748291) oder eine .tobri.json Datei an.');
  expect(await storedJson(page, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [1], totalXP: 10 }));
});

test('the stored record is restored field by field', async ({ page }) => {
  // One bad field must not cost the others: the string "3" is dropped from the levels, the object
  // in weakLevels becomes an empty list and the string "100" becomes 0 XP, while the card list is
  // kept whole.
  await openShell(page, {
    storage: { quarzel_pro_v4: '{"completedLevels":[1,2,"3"],"weakLevels":{"0":4},"masteredCardIds":["fc-4"],"totalXP":"100"}' },
  });
  await showSidebar(page);
  await expect(roadmapBadge(page)).toContainText('2/480');
  await page.getByTitle('Zurück zum Hauptmenü').click();
  // This import adds nothing; its save writes the cleaned record over the damaged text, which the
  // poll below waits for.
  const centre = await importBackup(page, { completedLevels: [] });
  await expect(centre.getByText('Synchronisiere deine 2 Level, 0 XP und 25 Diplome', { exact: false })).toBeVisible();
  await expect.poll(() => storedJson(page, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [1, 2], masteredCardIds: ['fc-4'] }));
});

test('unreadable stored progress starts empty without breaking the frame', async ({ page }) => {
  // The text is cut-off JSON that cannot be parsed, so there is no field to rescue and the count
  // starts at 0.
  await openShell(page, { storage: { quarzel_pro_v4: '{kaputt' } });
  await showSidebar(page);
  await expect(roadmapBadge(page)).toContainText('0/480');
  await expect(page.getByText('Tobri Sicherheits-Modus')).toHaveCount(0);
});

test('the desktop copy is joined in memory only, until the next save writes it', async ({ page }) => {
  // 'x', 0 and the card 5 are invalid and level 1 is known already, so [1, 2] grows to [1, 2, 7,
  // 3], four levels, and the XP rises from 100 to 5000.
  await stubDesktopBridge(page, {
    platform: 'win32',
    progress: { completedLevels: [7, 3, 'x', 0, 1], weakLevels: [8], masteredCardIds: ['fc-3', 5], totalXP: 5000 },
  });
  await openShell(page, { progress: { completedLevels: [1, 2], totalXP: 100 } });
  await showSidebar(page);
  await expect(roadmapBadge(page)).toContainText('4/480');
  // The badge already shows the joined record while storage holds the old one, and the bridge has
  // only been read.
  expect(await storedJson(page, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [1, 2], totalXP: 100 }));
  expect((await bridgeCalls(page)).map((c) => c.name)).toEqual(['getProgress']);

  await page.getByTitle('Zurück zum Hauptmenü').click();
  await importBackup(page, { completedLevels: [] });
  const joined = record({ completedLevels: [1, 2, 7, 3], weakLevels: [8], masteredCardIds: ['fc-3'], totalXP: 5000 });
  await expect.poll(() => storedJson(page, 'quarzel_pro_v4')).toEqual(joined);
  expect((await bridgeCalls(page)).filter((c) => c.name === 'saveProgress').map((c) => c.args[0])).toEqual([joined]);
});

test('the next level, the rank title and the certificate count follow the record, also after a change', async ({ page }) => {
  // These are 25 levels. The runs from 1 and from 21 earn one diploma each, while 150 alone earns
  // none. The next level follows the highest one done, so it is 151 and not the first gap at 13.
  const levels = [...range(1, 12), ...range(21, 32), 150];
  await openShell(page, { progress: { completedLevels: levels, totalXP: 2500 } });
  await expect(page.getByRole('button', { name: 'Level 151 jetzt starten' })).toBeVisible();
  await expect(page.getByTestId('lobby-card-certificates')).toContainText('2 / 25 Diplome');
  await expect(page.getByTestId('lobby-rank')).toContainText('Lua Aufsteiger');

  // Twelve levels of chapter 3 unlock its diploma; 37 levels reach the next title; the next level stays 151.
  await importBackup(page, { completedLevels: range(41, 52) });
  await page.getByRole('dialog', { name: 'Sync-Center' }).press('Escape');
  await expect(page.getByRole('dialog', { name: 'Sync-Center' })).toHaveCount(0);
  await expect(page.getByTestId('lobby-card-certificates')).toContainText('3 / 25 Diplome');
  await expect(page.getByTestId('lobby-rank')).toContainText('Gameplay Scripter');
  await expect(page.getByRole('button', { name: 'Level 151 jetzt starten' })).toBeVisible();
  await showSidebar(page);
  await expect(roadmapBadge(page)).toContainText('37/480');
  await expect(page.getByRole('complementary', { name: 'Navigation' }).getByRole('button', { name: /Zertifikat-Bibliothek/ })).toContainText('3/25');
  expect(await storedJson(page, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [...levels, ...range(41, 52)], totalXP: 2500 }));
});

// 'abc' parses to no number, and 0 and -3 lie below the smallest streak that is sent.
for (const streak of ['abc', '0', '-3']) {
  test(`a stored streak of "${streak}" goes to the cloud as 1, never as NaN`, async ({ page }) => {
    const requests = await openShell(page, {
      // The user's own streak differs, so a streak lost on the way would show as 9.
      storage: { ...sessionEntries({ ...signedInUser, streak: 9 }), qz_daily_streak: streak },
      progress: { completedLevels: [1], totalXP: 100 },
      api: () => ({ json: { success: false } }),
    });
    await importBackup(page, { completedLevels: [2] });
    // Waiting for the push first makes the index [0] below valid.
    await expect.poll(() => requests.filter(isPush).length).toBe(1);
    const body = requests.filter(isPush)[0].body as { streak: unknown; progress_data: { dailyStreak: unknown } };
    expect(body.streak).toBe(1);
    expect(body.progress_data.dailyStreak).toBe(1);
    // JSON turns NaN into null, so a body without "null" carries no NaN in any field.
    expect(JSON.stringify(body)).not.toContain('null');
  });
}
