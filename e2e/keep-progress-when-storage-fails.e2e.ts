// A store that cannot be read or refuses to write, a desktop bridge that throws,
// a huge backup: the learner's record is never overwritten or lost unnoticed.
import type { Page } from '@playwright/test';
import { expect, mockApi, presetStorage, seedRandom, stored, storedJson, stubAudio, test } from './fixtures';
import { profileDialog, supportDialog } from './fixtures/modals';
import { FIXED_NOW, buildLevel, playByTaps, progressJson } from './fixtures/player';
import { appHeader, openShell, openSyncCentre, range, record } from './fixtures/shell';

/**
 * Only the parts of the stored record that these tests read; it is a view for the type checker and
 * checks nothing at run time.
 */
interface Stored {
  completedLevels: number[];
  weakLevels: number[];
  masteredCardIds: string[];
  totalXP: number;
}

const notice = (page: Page) => page.getByTestId('save-failure-notice');

/** Reads of the app's store throw on the first load, until `window.__failReads` is set false. */
async function failReadsOnFirstLoad(page: Page) {
  await page.addInitScript(() => {
    // Init scripts run again on every load, and session storage survives a reload in the same tab.
    // The mark therefore lets the first load fail and leaves later ones untouched.
    if (sessionStorage.getItem('__e2e_reads_failed') === '1') return;
    sessionStorage.setItem('__e2e_reads_failed', '1');
    const w = window as unknown as { __failReads: boolean };
    w.__failReads = true;
    const get = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      // Local and session storage share this prototype, so the receiver is compared and only the
      // app's store fails. The flag is read at each call, which lets a test bring reads back
      // without reloading.
      if (w.__failReads && this === window.localStorage) throw new DOMException('The operation is insecure.', 'SecurityError');
      return get.call(this, key);
    };
  });
}

/** Writes to the app's store throw as a full store does, while `window.__failWrites` is true. */
async function failWrites(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __failWrites: boolean };
    // Unlike the read failure there is no session mark here, so a reload sets the flag to true
    // again and writes fail anew.
    w.__failWrites = true;
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (w.__failWrites && this === window.localStorage) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return set.call(this, key, value);
    };
  });
}

/**
 * The flag lives on the page's window, so it has to be changed inside the browser. Name and value
 * travel as arguments because the function cannot see variables of the test.
 */
const setFlag = (page: Page, name: '__failReads' | '__failWrites', value: boolean) =>
  page.evaluate(([n, v]) => {
    (window as unknown as Record<string, boolean>)[n as string] = v as boolean;
  }, [name, value] as const);

/**
 * Everything that alters the page is installed before `goto`, because the app reads its store
 * while starting. `before` is the place for a test's own failure, and it runs after the preset has
 * been requested.
 */
async function openAt(page: Page, storage: Record<string, string>, before: (page: Page) => Promise<void>) {
  await presetStorage(page, storage);
  await before(page);
  await mockApi(page);
  await stubAudio(page);
  await seedRandom(page, 11);
  await page.clock.setFixedTime(FIXED_NOW);
  await page.goto('./');
  await expect(page.getByTestId('lobby-mission')).toBeVisible();
}

test('a store whose read failed at start-up is never overwritten by the empty start', async ({ page }) => {
  // Kept as the exact string, so that the later comparison notices any rewrite of the record, even
  // one with the same content in another order.
  const record50 = progressJson({ completedLevels: range(1, 50), totalXP: 5000 });
  await openAt(page, { quarzel_pro_v4: record50 }, failReadsOnFirstLoad);
  // Nothing could be read, so the tour greets as on a first start.
  await page.getByRole('dialog').getByRole('button', { name: 'Tour überspringen' }).click();
  // Reads work again while the learner plays the first level.
  await setFlag(page, '__failReads', false);
  // Level 1 is on offer although fifty levels are stored, which shows that the app is running on
  // the empty start. A save from this state would replace fifty levels by one.
  await page.getByTestId('lobby-mission').getByRole('button', { name: 'Level 1 jetzt starten' }).click();
  await playByTaps(page, buildLevel(1));
  await expect(page.getByText('LEVEL 1 GEMEISTERT!')).toBeVisible();
  await expect(notice(page)).toContainText('Dein Fortschritt wird gerade nicht gespeichert.');
  expect(await stored(page, 'quarzel_pro_v4')).toBe(record50);

  // The session mark keeps reads working this time, so the untouched record is loaded and level 51
  // is next. The level played in between is not added to it.
  await page.reload();
  await expect(page.getByTestId('lobby-mission').getByRole('button', { name: 'Level 51 jetzt starten' })).toBeVisible();
  const kept = await storedJson<Stored>(page, 'quarzel_pro_v4');
  expect(kept?.completedLevels).toEqual(range(1, 50));
  expect(kept?.totalXP).toBe(5000);
  await expect(notice(page)).toHaveCount(0);
});

test('a refused save shows a lasting notice, is tried again at the next save, and the notice goes once it succeeds', async ({ page }) => {
  await openAt(page, { quarzel_pro_v4: progressJson({ completedLevels: [1, 2, 3], totalXP: 300 }) }, failWrites);
  await page.getByTestId('lobby-mission').getByRole('button', { name: 'Level 4 jetzt starten' }).click();
  await playByTaps(page, buildLevel(4));
  await expect(page.getByText('LEVEL 4 GEMEISTERT!')).toBeVisible();
  await expect(notice(page)).toBeVisible();
  await expect(notice(page)).toContainText('Support & Bug melden');
  // Reads still work while writes fail, so the store can be inspected: level 4 is finished on
  // screen but missing from the record.
  expect((await storedJson<Stored>(page, 'quarzel_pro_v4'))?.completedLevels).toEqual([1, 2, 3]);

  // The notice offers the support report.
  await notice(page).getByRole('button', { name: 'Support-Bericht öffnen' }).click();
  const support = supportDialog(page);
  await expect(support).toBeVisible();
  await support.getByRole('button', { name: 'Schließen' }).first().click();
  await expect(support).toHaveCount(0);

  // The store takes writes again: the next save writes the whole record and the notice goes.
  await setFlag(page, '__failWrites', false);
  // Level 4 is played again only to cause another save. The list ends as 1 to 4 with no second 4,
  // so repeating a level adds no duplicate.
  await page.getByRole('button', { name: 'Level wiederholen' }).click();
  await playByTaps(page, buildLevel(4));
  await expect(notice(page)).toHaveCount(0);
  expect((await storedJson<Stored>(page, 'quarzel_pro_v4'))?.completedLevels).toEqual([1, 2, 3, 4]);
  // Writes fail again after this reload, which does not matter because the check needs only a read
  // of the stored record.
  await page.reload();
  await expect(page.getByTestId('lobby-mission').getByRole('button', { name: 'Level 5 jetzt starten' })).toBeVisible();
});

test('the profile card says when it could not save', async ({ page }) => {
  await openAt(page, {}, failWrites);
  await page.getByTitle('Konto & Name anpassen').click();
  const card = profileDialog(page);
  await card.getByRole('textbox', { name: /Dein Name/ }).fill('Neo');
  await card.getByRole('button', { name: 'Profil speichern' }).click();
  await expect(card.getByRole('alert')).toContainText('Dein Profil konnte nicht gespeichert werden');
  // A failed save must not show the success label, and the card has to stay open so that the
  // learner can press save again.
  await expect(card.getByRole('button', { name: 'Gespeichert!' })).toHaveCount(0);
  await expect(card).toBeVisible();
  expect(await stored(page, 'qz_user_profile_name')).toBeNull();

  await setFlag(page, '__failWrites', false);
  // The name is not typed a second time: the field has kept the entry through the failed attempt.
  await card.getByRole('button', { name: 'Profil speichern' }).click();
  await expect(card.getByRole('button', { name: 'Gespeichert!' })).toBeVisible();
  expect(await stored(page, 'qz_user_profile_name')).toBe('Neo');
});

// Each `install` function is sent to the browser as source text, so it has to carry all it needs
// inside itself; `boom` could not be shared from outside.
for (const [kind, install] of [
  ['a revoked proxy', () => {
    // Once revoked, the proxy is still an object and passes a plain truth test, but reading a
    // property of it or asking whether it has one throws a TypeError.
    const { proxy, revoke } = Proxy.revocable({}, {});
    revoke();
    (window as unknown as { quarzelDesktop: unknown }).quarzelDesktop = proxy;
  }],
  ['throwing isDesktop and platform getters', () => {
    const boom = () => {
      throw new Error('bridge gone');
    };
    // Here the object is sound and asking whether a property exists works; only reading one of the
    // four throws. Together with the proxy this covers failures at different points of a probe for
    // the bridge.
    (window as unknown as { quarzelDesktop: unknown }).quarzelDesktop = Object.defineProperties({}, {
      isDesktop: { get: boom },
      platform: { get: boom },
      getProgress: { get: boom },
      saveProgress: { get: boom },
    });
  }],
] as const) {
  test(`a desktop bridge with ${kind} counts as none: the app starts and saves`, async ({ page }) => {
    await page.addInitScript(install);
    await openAt(page, { quarzel_pro_v4: progressJson({ completedLevels: [1], totalXP: 100 }) }, async () => {});
    await expect(page.getByText('Tobri Sicherheits-Modus')).toHaveCount(0);
    // The minimise button belongs to the desktop window, so its absence shows that the app runs as
    // in a browser.
    await expect(appHeader(page).getByTitle('Minimieren')).toHaveCount(0);
    await page.getByTestId('lobby-mission').getByRole('button', { name: 'Level 2 jetzt starten' }).click();
    await playByTaps(page, buildLevel(2));
    await expect(page.getByText('LEVEL 2 GEMEISTERT!')).toBeVisible();
    expect((await storedJson<Stored>(page, 'quarzel_pro_v4'))?.completedLevels).toEqual([1, 2]);
    // The broken bridge is installed again on reload, so the app also has to start with it once
    // there is a freshly saved record.
    await page.reload();
    await expect(page.getByTestId('lobby-mission')).toBeVisible();
    await expect(page.getByText('Tobri Sicherheits-Modus')).toHaveCount(0);
  });
}

test('a backup with 40,000 card ids takes only the deck\'s cards', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 820 });
  await openShell(page, { progress: { completedLevels: [1, 2], masteredCardIds: ['fc-1'], totalXP: 300 } });
  // Ids run from fc-1 to fc-40000, and the first one is already mastered in the stored record, so
  // the import also meets a duplicate.
  const ids = Array.from({ length: 40_000 }, (_, i) => `fc-${i + 1}`);
  const centre = await openSyncCentre(page);
  await centre.getByRole('tab', { name: 'Offline Datei (.tobri.json)' }).click();
  // The file is built in memory. Of its five level entries, the text `x` and the number 999 are
  // dropped, which leaves the three levels named in the status.
  await centre.locator('input[type=file]').setInputFiles({
    name: 'Tobri-Backup.tobri.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify({ version: 5, completedLevels: [1, 2, 3, 'x', 999], masteredCardIds: ids, totalXP: 200 })),
  });
  await expect(centre.getByRole('status')).toContainText('3 Level');
  // The record is polled because it may be written after the status appears. The 60 ids of the
  // deck remain, fc-1 stands once, and the stored 300 XP are not lowered to the backup's 200.
  await expect.poll(() => storedJson<Stored>(page, 'quarzel_pro_v4')).toEqual(
    record({ completedLevels: [1, 2, 3], masteredCardIds: ids.slice(0, 60), totalXP: 300 }),
  );
  await page.reload();
  await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
  await expect(page.getByRole('complementary', { name: 'Navigation' }).getByRole('button', { name: /Eselsbrücken/ })).toContainText('60/60');
});

test('figures out of range in storage show as plain whole numbers in their range', async ({ page }) => {
  // The record is written by hand as JSON text because `JSON.stringify` would turn -0 into 0,
  // while parsing this text really yields -0. The streak is a 1 with 300 zeros, which JavaScript
  // prints as 1e+300.
  await openAt(
    page,
    {
      quarzel_pro_v4: '{"completedLevels":[],"weakLevels":[],"masteredCardIds":[],"totalXP":-0}',
      qz_daily_date: FIXED_NOW.toISOString().slice(0, 10),
      qz_daily_count: '-5',
      qz_daily_streak: '1' + '0'.repeat(300),
      qz_user_profile_name: 'N'.repeat(1_000_000),
    },
    async () => {},
  );
  await expect(page.getByTestId('lobby-xp')).toContainText('0 XP');
  const text = await page.locator('main').innerText();
  // These are the forms the bad figures would take if shown raw. Measured against a goal of 10,
  // for example, a count of -5 would read as -50% with 15 still to solve.
  for (const bad of ['-0', '-5', '-50%', 'e+', 'NaN', 'Löse noch 15']) expect(text).not.toContain(bad);
  const name = await page.getByTitle('Konto & Name anpassen').innerText();
  // A million letters are stored as the name, so a short text here means that it is cut before it
  // is shown.
  expect(name.length).toBeLessThan(40);
});
