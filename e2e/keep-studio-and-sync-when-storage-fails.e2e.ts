// A store whose writes throw, one that is nearly full (a write that grows it throws
// QuotaExceededError) and one whose reads throw, over the snippet vault, the
// capstones, the sync codes and the backup: what a reload shows is what was stored,
// and a refusal is told. Sync codes go to the real local sync server.
import type { Page } from '@playwright/test';
import { expect, presetStorage, stubAudio, test } from './fixtures';
import { clipboardWrites, stubClipboard } from './fixtures/modals';
import { callService } from './fixtures/service';
import { appHeader, importBackup, range, record, sidebar } from './fixtures/shell';
import { openSprintUnderPausedClock, studioTool } from './fixtures/studio';
import { currentCode, openCentreFromLobby, showSyncTab, syncCentre } from './fixtures/sync';

/**
 * The failures exclude each other: 'writes' refuses each setItem, 'quota' only one that grows the
 * store past its limit, and 'reads' throws on getItem while setItem goes on working. Where a mode
 * may be null, null means a store without failures.
 */
type Mode = 'writes' | 'quota' | 'reads';

/** Installs the store's failure before the app's first script; `window.__storeFails` switches it. */
async function failStore(page: Page, mode: Mode) {
  // An init script runs again on each navigation, so a reload replaces the patches, measures the
  // limit anew from what is stored then, and switches the failure back on. The body runs in the
  // browser and sees nothing of this module; the mode therefore comes in as an argument.
  await page.addInitScript((m) => {
    const w = window as unknown as { __storeFails: boolean; __rawGet: (k: string) => string | null };
    w.__storeFails = true;
    // The native functions are taken before anything is replaced. The patches, the size count and
    // __rawGet go through them, so the tests can still look into a store that the app cannot read.
    const get = Storage.prototype.getItem;
    const set = Storage.prototype.setItem;
    w.__rawGet = (k) => get.call(window.localStorage, k);
    const size = (s: Storage) => {
      let n = 0;
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i)!;
        // Keys count as well as values, in string length: the key "ab" with the value "xyz" adds
        // 5.
        n += k.length + (get.call(s, k) ?? '').length;
      }
      return n;
    };
    // Five characters of headroom over what the store held when the page loaded.
    const limit = size(window.localStorage) + 5;
    if (m === 'reads') {
      // The patch sits on the prototype that localStorage and sessionStorage share; the check on
      // `this` keeps the failure to localStorage. The flag is read on each call, so switching it
      // takes effect without a reload.
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (w.__storeFails && this === window.localStorage) throw new DOMException('The operation is insecure.', 'SecurityError');
        return get.call(this, key);
      };
      // setItem stays native in this mode. A value left unchanged in a 'reads' test therefore
      // shows that the app held back its write, not that the store stopped it.
      return;
    }
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (w.__storeFails && this === window.localStorage) {
        if (m === 'writes') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        const old = get.call(this, key);
        // The size after the write: the old entry is taken off and the new one added. Growing a
        // stored 21-character value to 23 gives size + 2, while a new key also costs its own
        // length. String(value) measures the text that setItem would store.
        const next = size(this) - (old === null ? 0 : key.length + old.length) + key.length + String(value).length;
        // A write that lands exactly on the limit still passes. The throw comes before the native
        // call, so a refused write leaves the old value in place.
        if (next > limit) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return set.call(this, key, value);
    };
  }, mode);
}

/**
 * Switches the failure in the page that is open now. It doesn't outlast a reload, because the init
 * script sets the flag to true again.
 */
const setFails = (page: Page, fails: boolean) =>
  page.evaluate((f) => {
    (window as unknown as { __storeFails: boolean }).__storeFails = f;
  }, fails);

/** What the store holds, read past a failing getItem. */
const raw = (page: Page, key: string) =>
  page.evaluate((k) => {
    const w = window as unknown as { __rawGet?: (k: string) => string | null };
    // Without failStore there is no __rawGet, as in the tests that open the app with mode null;
    // the plain getItem works there.
    return w.__rawGet ? w.__rawGet(k) : localStorage.getItem(k);
  }, key);
/**
 * A key that isn't stored gives null, which the tests can tell from a stored empty list. T is only
 * a cast: the shape isn't checked, and text that isn't JSON throws.
 */
const rawJson = async <T = unknown>(page: Page, key: string) => {
  const text = await raw(page, key);
  return text === null ? null : (JSON.parse(text) as T);
};

async function openApp(page: Page, mode: Mode | null, storage: Record<string, string>) {
  // The preset comes before the failing store: 'quota' takes its limit from what is already
  // stored, and 'writes' would refuse the preset itself. The page is opened last, when the stubs
  // are in place.
  await presetStorage(page, storage);
  if (mode) await failStore(page, mode);
  await stubAudio(page);
  await stubClipboard(page, 'record');
  await page.goto('./');
  await started(page, mode);
}

/** After the splash; with unreadable storage the tour greets as on a first start and is skipped. */
async function started(page: Page, mode: Mode | null) {
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  if (mode === 'reads') await page.getByRole('dialog').getByRole('button', { name: 'Tour überspringen' }).click();
}

/**
 * The mode given here doesn't set the failure, which comes back by itself through the init script.
 * It only tells started() whether to expect the tour, so the callers have to pass it for 'reads'
 * and may leave it out otherwise.
 */
async function reopen(page: Page, mode: Mode | null = null) {
  await page.reload();
  await started(page, mode);
}

/**
 * The stored text of a progress record. The same arguments must give the same text, since one test
 * compares the raw store with a second call character by character.
 */
const progress = (levels: number[], totalXP: number) => JSON.stringify(record({ completedLevels: levels, totalXP }));

/**
 * Goes through the header and the sidebar; its callers all set a window 1280 pixels wide. The
 * vault tests that also run at 360 pixels use openVault instead.
 */
async function openStudioTool(page: Page, label: RegExp) {
  await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
  await sidebar(page).getByRole('button', { name: /Pro Studio/ }).click();
  await studioTool(page, label).click();
}

/** Through the command palette, which every window size has. */
async function openVault(page: Page) {
  await page.keyboard.press('Control+k');
  const palette = page.getByRole('dialog', { name: 'Befehlspalette' });
  await palette.getByRole('textbox').first().fill('Snippet-Tresor');
  await palette.getByRole('button', { name: /Persönlicher Code-Snippet-Tresor/ }).first().click();
  // Waits until the palette is gone, so that the caller's next locators and keys meet the vault
  // and not the closing dialog.
  await expect(palette).toHaveCount(0);
}

const ownSnippet = { id: 'snip-1700000000000', title: 'Mein Notify', language: 'CODE', code: 'print("alt")' };

test.describe('the snippet vault', () => {
  for (const mode of ['writes', 'quota', 'reads'] as const) {
    for (const size of [{ width: 1280, height: 800 }, { width: 360, height: 640 }]) {
      test(`with a store whose ${mode} fail (${size.width}px): a refused save is told, the list shows what is stored, also after a reload`, async ({ page }) => {
        await page.setViewportSize(size);
        await openApp(page, mode, { qz_snippet_vault_v1: JSON.stringify([ownSnippet]) });
        await openVault(page);
        const cards = page.getByTestId('vault-snippet');
        // What the vault shows at the start is what could be read: the learner's snippet, or the examples.
        const shown = mode === 'reads' ? ['0.00ms Distanz-Marker Loop', 'Sicherer Fahrzeug-Spawn (Sitz -1)'] : ['Mein Notify'];
        await expect(cards.getByRole('heading')).toHaveText(shown);
        await page.getByPlaceholder('Titel (z.B. Meine ESX Notify Funktion)...').fill('Neuer Spawn');
        await page.getByPlaceholder('Füge hier deinen Lua, SQL, HTML, CSS oder JS Code ein...').fill('CreateVehicle(hash, 0.0, 0.0, 0.0, 0.0, true, false)');
        await page.getByRole('button', { name: 'Im Snippet-Tresor sichern' }).click();
        // Under 'quota' the refusal follows from the size: the new title and code are far longer
        // than the five characters of headroom. Under 'reads' the store would take the write, so
        // here the app has to refuse by itself.
        await expect(page.getByTestId('vault-save-refused')).toContainText('Nicht gespeichert: Der Browser-Speicher ist voll oder gesperrt');
        await expect(cards.getByRole('heading')).toHaveText(shown);
        // The typed snippet stays in the form for another try.
        await expect(page.getByPlaceholder('Titel (z.B. Meine ESX Notify Funktion)...')).toHaveValue('Neuer Spawn');
        const stored = await rawJson<{ title: string }[]>(page, 'qz_snippet_vault_v1');
        // Under 'reads' this guards the learner's data: saving the list on the screen, which holds
        // the examples, would have replaced the snippet that could not be read.
        expect(stored?.map((s) => s.title)).toEqual(['Mein Notify']);

        await reopen(page, mode);
        await openVault(page);
        await expect(cards.getByRole('heading')).toHaveText(shown);
        await expect(page.getByTestId('vault-save-refused')).toHaveCount(0);
      });
    }
  }

  test('once the store takes writes again the next save is stored and shown after a reload', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page, 'writes', { qz_snippet_vault_v1: JSON.stringify([ownSnippet]) });
    await openStudioTool(page, /Snippet-Tresor/);
    await page.getByPlaceholder('Titel (z.B. Meine ESX Notify Funktion)...').fill('Neuer Spawn');
    await page.getByPlaceholder('Füge hier deinen Lua, SQL, HTML, CSS oder JS Code ein...').fill('print(1)');
    await page.getByRole('button', { name: 'Im Snippet-Tresor sichern' }).click();
    await expect(page.getByTestId('vault-save-refused')).toBeVisible();
    await setFails(page, false);
    // Nothing is typed again: the second try depends on the form having kept the title and the
    // code after the refusal.
    await page.getByRole('button', { name: 'Im Snippet-Tresor sichern' }).click();
    await expect(page.getByTestId('vault-save-refused')).toHaveCount(0);
    // The new snippet stands first. A list given to toHaveText checks the number and the order of
    // the headings too.
    await expect(page.getByTestId('vault-snippet').getByRole('heading')).toHaveText(['Neuer Spawn', 'Mein Notify']);
    // Writes fail again after this reload, but reads work, and reading is all that the rest of the
    // test needs.
    await reopen(page);
    await openStudioTool(page, /Snippet-Tresor/);
    await expect(page.getByTestId('vault-snippet').getByRole('heading')).toHaveText(['Neuer Spawn', 'Mein Notify']);
  });
});

test.describe('the capstones', () => {
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'Architektur-Meisterstücke' });
  const status = (page: Page) => dialog(page).getByTestId('capstone-status');
  async function openAntiCheatProject(page: Page) {
    await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
    await sidebar(page).getByRole('button', { name: /Architektur-Meisterstücke/ }).click();
    await dialog(page).getByRole('tab', { name: /Anti-Cheat Event Guard/ }).click();
  }
  // n counts from 1 as on the buttons, while the store counts from 0: completing step 2 turns the
  // stored [0] into [0,1].
  async function completeStep(page: Page, n: number) {
    await dialog(page).getByRole('button', { name: new RegExp(`^Schritt ${n} von`) }).click();
    await dialog(page).getByRole('button', { name: 'Schritt abschließen & Code verifizieren' }).click();
  }
  // Reads past a failing getItem, so it also works under 'reads'. It gives null when no record is
  // stored.
  const storedXP = async (page: Page) => (await rawJson<{ totalXP: number }>(page, 'quarzel_pro_v4'))?.totalXP ?? null;

  test.use({ viewport: { width: 1280, height: 800 } });

  // 'quota' isn't in this list because there the step itself still fits into the store; the next
  // test follows that half-way case.
  for (const mode of ['writes', 'reads'] as const) {
    test(`with a store whose ${mode} fail: no step counts as done, nothing is paid, and the refusal is told`, async ({ page }) => {
      await openApp(page, mode, { quarzel_pro_v4: progress([1, 2], 100) });
      await openAntiCheatProject(page);
      await completeStep(page, 1);
      await expect(dialog(page).getByTestId('capstone-save-refused')).toContainText('Der Schritt bleibt offen und es wurden keine XP verbucht');
      await expect(status(page)).toHaveText('Projekt-Status: 0 von 2 Schritten abgeschlossen');
      // null means that the key was never written, which is stricter than an empty list. Under
      // 'reads' the write would have gone through, so the app must not have tried it.
      expect(await raw(page, 'tobri_capstone_steps')).toBeNull();
      expect(await raw(page, 'tobri_capstones_completed')).toBeNull();
      expect(await storedXP(page)).toBe(100);
      await reopen(page, mode);
      await openAntiCheatProject(page);
      await expect(status(page)).toHaveText('Projekt-Status: 0 von 2 Schritten abgeschlossen');
    });
  }

  test('with five characters of headroom: the last step is kept, the completion is not, nothing is paid; it completes once there is room', async ({ page }) => {
    await openApp(page, 'quota', { quarzel_pro_v4: progress([1, 2], 100), tobri_capstone_steps: '{"CAP_ANTICHEAT":[0]}' });
    await openAntiCheatProject(page);
    await expect(status(page)).toHaveText('Projekt-Status: 1 von 2 Schritten abgeschlossen');
    await completeStep(page, 2);
    // The step list grew by two characters; the completed list would need a new key.
    await expect(dialog(page).getByTestId('capstone-save-refused')).toBeVisible();
    // The steps grow from [0] to [0,1], two characters, and fit. The key tobri_capstones_completed
    // alone has 25 characters and cannot fit into the five of headroom. So both steps count as
    // done while the project stays uncompleted.
    await expect(status(page)).toHaveText('Projekt-Status: 2 von 2 Schritten abgeschlossen');
    expect(await rawJson(page, 'tobri_capstone_steps')).toEqual({ CAP_ANTICHEAT: [0, 1] });
    expect(await raw(page, 'tobri_capstones_completed')).toBeNull();
    expect(await storedXP(page)).toBe(100);
    // The exact match is needed: by default a name matches as a part and without regard to case,
    // so the button „Meisterstücke schließen“ would match as well.
    await dialog(page).getByRole('button', { name: 'Schließen', exact: true }).click();
    await expect(page.getByTestId('lobby-capstone-status')).toHaveText('0 / 4 Gemeistert');

    // With room again, the next showing of the screen completes the built project, once.
    await setFails(page, false);
    // No step is clicked from here on. Showing the screen again has to be enough to complete a
    // project whose steps are all stored. The page isn't reloaded before, because that would bring
    // the failure back.
    await page.getByRole('button', { name: 'Meisterstücke bauen' }).click();
    await dialog(page).getByRole('tab', { name: /Anti-Cheat Event Guard/ }).click();
    await expect(status(page)).toHaveText('Projekt-Status: Gemeistert (+900 XP verbucht)');
    await expect(dialog(page).getByTestId('capstone-save-refused')).toHaveCount(0);
    expect(await rawJson(page, 'tobri_capstones_completed')).toEqual(['CAP_ANTICHEAT']);
    // 100 XP from the start plus 900 for the project. It is polled because the record may be
    // written a moment after the status on the screen has changed.
    await expect.poll(() => storedXP(page)).toBe(1000);
    await dialog(page).getByRole('button', { name: 'Meisterstücke schließen' }).click();
    await expect(page.getByTestId('lobby-capstone-status')).toHaveText('1 / 4 Gemeistert');

    await reopen(page);
    await openAntiCheatProject(page);
    await expect(status(page)).toHaveText('Projekt-Status: Gemeistert (+900 XP verbucht)');
    // The reload shows the screen once more with all the steps done; a second payment would give
    // 1900 here.
    expect(await storedXP(page)).toBe(1000);
  });
});

test.describe('sync codes and the backup', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const mode of ['writes', 'quota'] as const) {
    test(`with a store whose ${mode} fail: a copied code is one the sync server holds, and a new code that cannot be stored is refused`, async ({ page, request }) => {
      await openApp(page, mode, { quarzel_pro_v4: progress([1, 2, 3], 450) });
      const centre = await openCentreFromLobby(page);
      const code = (await currentCode(page).textContent())!;
      await centre.getByRole('button', { name: 'Code kopieren' }).click();
      // Waits for the button's confirmation first, since the clipboard list and the server are
      // each asked only once below, without a retry.
      await expect(centre.getByRole('button', { name: 'In Zwischenablage kopiert!' })).toBeVisible();
      expect(await clipboardWrites(page)).toEqual([code]);
      // Asks the server directly, so the test doesn't rest on what the dialog says. The progress
      // can be published because both modes leave reads working.
      const load = await callService(request, `sync/load/${code}`);
      expect(load.status).toBe(200);
      expect(load.json.payload).toMatchObject({ completedLevels: [1, 2, 3], totalXP: 450 });
      await expect(centre.getByTestId('sync-code-contents')).toContainText('Enthält 3 Level • 450 XP • 25 Diplome');

      await centre.getByRole('button', { name: 'Neuen 6-stelligen Code generieren' }).click();
      await expect(centre.getByRole('status')).toHaveText(
        'Ein neuer Code konnte nicht gespeichert werden: Der Browser-Speicher ist voll oder gesperrt. Dein bisheriger Code bleibt gültig.',
      );
      // The refused code must not appear: a learner who noted it would hold a code that was never
      // stored.
      await expect(currentCode(page)).toHaveText(code);
    });
  }

  test('with reads that fail: no code is published or copied and no backup is offered, and both say why', async ({ page, request }) => {
    await openApp(page, 'reads', { quarzel_pro_v4: progress(range(1, 8), 999) });
    const downloads: string[] = [];
    // The listener is in place before the click, so a download that starts at once is still
    // noticed. The list is looked at only after the refusal is shown.
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    const centre = await openCentreFromLobby(page);
    const unread =
      'Dein Lernstand konnte aus dem Browser-Speicher nicht gelesen werden – eine Datei oder ein Code daraus wäre leer. Erlaube Website-Daten für diese Seite, lade sie neu und versuche es dann erneut.';
    await showSyncTab(page, 'Offline Datei (.tobri.json)');
    await centre.getByRole('button', { name: 'Als .tobri.json Datei speichern' }).click();
    await expect(centre.getByRole('status')).toHaveText(unread);
    expect(downloads).toEqual([]);

    await showSyncTab(page, '6-Stelliger Sync-Code');
    const code = (await currentCode(page).textContent())!;
    await centre.getByRole('button', { name: 'Code kopieren' }).click();
    await expect(centre.getByRole('status')).toHaveText(unread);
    // The button keeps its first label, so the dialog doesn't claim a copy that the clipboard list
    // below shows was not made.
    await expect(centre.getByRole('button', { name: 'Code kopieren' })).toBeVisible();
    expect(await clipboardWrites(page)).toEqual([]);
    // A code is on the screen even so; the 404 shows that it was not published with an empty
    // record behind it.
    expect((await callService(request, `sync/load/${code}`)).status).toBe(404);
    // Writes work under 'reads', so an app that took the unreadable record for a first start could
    // have overwritten it. The text has to be unchanged to the last character.
    expect(await raw(page, 'quarzel_pro_v4')).toBe(progress(range(1, 8), 999));
  });

  test('with writes that fail, the backup is made from the record that was read', async ({ page }) => {
    await openApp(page, 'writes', { quarzel_pro_v4: progress(range(1, 8), 999) });
    await openCentreFromLobby(page);
    await showSyncTab(page, 'Offline Datei (.tobri.json)');
    // The wait is set up before the click, otherwise a quick download could be over before anyone
    // listens for it.
    const [download] = await Promise.all([page.waitForEvent('download'), syncCentre(page).getByRole('button', { name: 'Als .tobri.json Datei speichern' }).click()]);
    // The name carries the figures of the preset, levels 1 to 8 and 999 XP, so the record was read
    // and not replaced by an empty one.
    expect(download.suggestedFilename()).toBe('Tobri-Backup-Lv8-999XP.tobri.json');
  });

  test('a registry that holds no registry is started afresh: the copied code is on the device and the server', async ({ page, request }) => {
    // This text is valid JSON but a list, not an object keyed by code, so parsing alone doesn't
    // show that it is unusable.
    await openApp(page, null, { quarzel_pro_v4: progress([1, 2], 200), tobri_sync_registry: '["Tobri-111111"]' });
    const centre = await openCentreFromLobby(page);
    const code = (await currentCode(page).textContent())!;
    await expect(centre.getByTestId('sync-code-contents')).toHaveText('Noch nicht gespeichert – „Code kopieren“ speichert 2 Level • 200 XP unter diesem Code.');
    await centre.getByRole('button', { name: 'Code kopieren' }).click();
    await expect(centre.getByRole('button', { name: 'In Zwischenablage kopiert!' })).toBeVisible();
    // The keys of the old list would be ['0']. Exactly one key, the copied code, shows that an
    // object took its place and kept nothing of it.
    expect(Object.keys((await rawJson<object>(page, 'tobri_sync_registry'))!)).toEqual([code]);
    expect((await callService(request, `sync/load/${code}`)).status).toBe(200);
    await expect(centre.getByTestId('sync-code-contents')).toContainText('Enthält 2 Level • 200 XP • 25 Diplome (gespeichert');
  });
});

test('an import keeps the learner’s own diploma name and XP, and the open studio keeps the imported solved scenarios', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, null, { quarzel_pro_v4: progress([1, 2], 300), qz_cert_dev_name_v1: 'Mara' });
  // The studio is opened before the import on purpose: it has then already read the solved
  // scenarios as none, and must not write that older state back later.
  await openStudioTool(page, /Anti-Cheat Labor/);
  await expect(page.getByText('Abgewehrte Exploits: 0 / 3')).toBeVisible();

  // The backup differs from the device in each field: a level not done yet, fewer XP, another name
  // and a solved scenario.
  const centre = await importBackup(page, {
    version: 5,
    completedLevels: [3],
    totalXP: 50,
    certDeveloperName: 'Fremder Name',
    solvedAcIds: ['ac-teleport-trigger'],
  });
  await expect(centre.getByRole('status')).toHaveText('Synchronisation erfolgreich! 1 Level wurden übernommen; deine 300 XP bleiben, denn der übernommene Stand hat nur 50 XP.');
  expect(await raw(page, 'qz_cert_dev_name_v1')).toBe('Mara');
  await page.keyboard.press('Escape');
  await expect(centre).toHaveCount(0);

  // Solving a scenario in the studio that was open during the import keeps the imported one.
  await page.getByRole('button', { name: /^Server prüft Zahl/ }).click();
  // Both entries have to be there, the imported one first. A studio still working from its state
  // before the import would store only 'ac-negative-money'.
  await expect.poll(() => rawJson(page, 'qz_anticheat_solved_v1')).toEqual(['ac-teleport-trigger', 'ac-negative-money']);
  // The scenario adds 25 to the 300 XP that were kept. Had the import lowered the total to 50,
  // this would be 75.
  await expect.poll(async () => (await rawJson<{ totalXP: number }>(page, 'quarzel_pro_v4'))?.totalXP).toBe(325);
  await reopen(page);
  await openStudioTool(page, /Anti-Cheat Labor/);
  await expect(page.getByText('Abgewehrte Exploits: 2 / 3')).toBeVisible();
  await studioTool(page, /Zertifikat-Bibliothek/).click();
  await expect(page.getByPlaceholder('Dein Vor- und Nachname...')).toHaveValue('Mara');
});

test('a diploma name the store refuses is told, and a reload shows the name that was stored', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, 'writes', { qz_cert_dev_name_v1: 'Mara' });
  await openStudioTool(page, /Zertifikat-Bibliothek/);
  const field = page.getByPlaceholder('Dein Vor- und Nachname...');
  await expect(field).toHaveValue('Mara');
  await field.fill('Mara Schulz');
  await expect(page.getByTestId('diploma-name-refused')).toContainText('Dein Name wurde nicht gespeichert');
  // The diploma on the screen follows the typed name although it isn't stored; only the reload
  // goes back to „Mara“.
  await expect(page.getByRole('article', { name: 'Diplom' })).toContainText('Mara Schulz');
  expect(await raw(page, 'qz_cert_dev_name_v1')).toBe('Mara');
  await reopen(page);
  await openStudioTool(page, /Zertifikat-Bibliothek/);
  await expect(page.getByPlaceholder('Dein Vor- und Nachname...')).toHaveValue('Mara');
  await expect(page.getByTestId('diploma-name-refused')).toHaveCount(0);
});

test('a sprint record the store refuses is told, and the record shown is the stored one, also after a reload', async ({ page }) => {
  // openApp isn't used here because the clock has to be installed before the page loads. With the
  // clock paused, the sprint's time passes only through runFor, however slow the machine is.
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await page.clock.pauseAt(new Date('2026-06-01T10:00:00Z'));
  await page.setViewportSize({ width: 1280, height: 800 });
  await presetStorage(page, { qz_speed_highscore_v1: '2' });
  await failStore(page, 'writes');
  await stubAudio(page);
  await openSprintUnderPausedClock(page);
  await expect(page.getByTestId('sprint-rekord')).toHaveText('2');
  await page.getByRole('button', { name: 'Jetzt 60-Sekunden Sprint starten!' }).click();
  const line = page.getByLabel('Deine Code-Zeile');
  // The target is read again in each pass, so the line typed is the one asked for at that moment.
  // Three hits are one more than the stored record of 2, which makes a new record to refuse.
  for (let i = 0; i < 3; i++) await line.fill(`${await page.getByTestId('sprint-target').textContent()}`);
  await expect(page.getByTestId('sprint-treffer')).toHaveText('3');
  // One second more than the sprint's 60, so that its end is surely passed.
  await page.clock.runFor(61_000);
  await expect(page.getByText('Sprint beendet! Du hast 3 Befehle in 60 Sekunden gemeistert!')).toBeVisible();
  await expect(page.getByTestId('sprint-record-refused')).toContainText('Dein neuer Rekord von 3 Treffern wurde nicht gespeichert');
  await expect(page.getByTestId('sprint-rekord')).toHaveText('2');
  expect(await raw(page, 'qz_speed_highscore_v1')).toBe('2');

  // The reload is handed to the helper as the way to open the page, so the sprint comes up under
  // the paused clock as it did the first time.
  await openSprintUnderPausedClock(page, () => page.reload());
  await expect(page.getByTestId('sprint-rekord')).toHaveText('2');
});
