/*
 * Makes the app fail while drawing and checks the safe-mode screen with its three ways out.
 * openSafeMode seeds storage, loads the roadmap, plants the fault and taps a tab; each test then
 * presses one recovery button. The fault lives only in the page's memory, so every reload brings a
 * working app back, and what storage and caches hold afterwards shows what the button did. The
 * last test lets the service worker run and builds its own way to the same screen.
 */
import type { Page } from '@playwright/test';
import { test, expect, presetStorage, mockApi, stored } from './fixtures';

// The cache worker would re-create its cache at the reload this file checks.
test.use({ serviceWorkers: 'block' });

/**
 * Kept as a string, so that a later check can demand the very same text in storage and not just
 * equal content.
 */
const progress = JSON.stringify({ completedLevels: [1, 2, 3], weakLevels: [], masteredCardIds: [], totalXP: 330 });

// Makes the drawing of long lists (the roadmap's 20 nodes) fail from the next
// tap's redraw on, as a broken screen would. The switch flips in a microtask
// queued before the tap's handlers run, so the handlers themselves still work
// and the failure happens while drawing; short lists (icons, the safe-mode
// screen itself) keep working.
async function breakDrawingAfterNextTap(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __boom?: boolean };
    const original = Array.prototype.map;
    // A plain function is needed, not an arrow, because the array the method was called on arrives
    // as this.
    Array.prototype.map = function (this: unknown[], ...args: Parameters<typeof original>) {
      // The limit lies at the roadmap's page size: a list of 20 throws, one of 19 goes through.
      if (w.__boom && this.length >= 20) throw new Error('Testfehler beim Zeichnen');
      return original.apply(this, args);
    } as typeof original;
    // Listening on window in the capture phase comes before the handlers of the tapped button. The
    // listener fires once, and the flag then stays set until the page is loaded again.
    window.addEventListener('click', () => queueMicrotask(() => (w.__boom = true)), { capture: true, once: true });
  });
}

async function openSafeMode(page: Page) {
  await presetStorage(page, { quarzel_pro_v4: progress, quarzel_lang: 'de', tb_auth_token: 'tok' });
  await mockApi(page);
  // The address starts with a fragment, which gives the "Zur Lobby" test something to clear.
  await page.goto('./#/roadmap');
  const tasks = page.getByRole('button', { name: 'Aufgaben & Training' });
  // The first drawing must have succeeded before the fault is planted; otherwise a slow start
  // could be mistaken for the planted failure.
  await expect(tasks).toBeVisible();
  await breakDrawingAfterNextTap(page);
  await tasks.click();
  await expect(page.getByRole('heading', { name: 'Tobri Sicherheits-Modus' })).toBeVisible();
  await expect(page.getByText('Ein unerwarteter Renderer-Fehler wurde sicher abgefangen, damit kein Blackscreen entsteht.')).toBeVisible();
  // The shown message has to be the planted one, so an unrelated crash cannot pass for it.
  await expect(page.getByTestId('safe-mode-error')).toContainText('Error: Testfehler beim Zeichnen');
}

test('a screen that fails while drawing shows the safe mode; "Neu laden" starts again with the stored progress', async ({ page }) => {
  await openSafeMode(page);
  // The frame is gone with the failed shell.
  await expect(page.getByRole('banner')).toHaveCount(0);
  await page.getByRole('button', { name: 'Neu laden' }).click();
  await expect(page.getByRole('heading', { name: 'Tobri Sicherheits-Modus' })).toHaveCount(0);
  await expect(page.getByText('330 XP').first()).toBeVisible();
  // Neither the crash nor the reload may rewrite the record, not even with its fields in another
  // order.
  expect(await stored(page, 'quarzel_pro_v4')).toBe(progress);
});

test('"Zur Lobby" clears the address fragment and reloads', async ({ page }) => {
  await openSafeMode(page);
  await page.getByRole('button', { name: 'Zur Lobby' }).click();
  await expect(page.getByRole('heading', { name: 'Tobri Sicherheits-Modus' })).toHaveCount(0);
  await expect(page.getByText('330 XP').first()).toBeVisible();
  expect(new URL(page.url()).hash).toBe('');
});

test('"Cache leeren" declined keeps the safe mode and every key', async ({ page }) => {
  await openSafeMode(page);
  const before = await page.evaluate(() => Object.keys(localStorage).sort());
  // The handler is registered before the click because a confirm dialog halts the page until it is
  // answered, and with no listener Playwright would dismiss it unseen.
  page.once('dialog', (d) => {
    expect(d.message()).toBe('Möchtest du den Cache & gespeicherten Stand zurücksetzen, um die App wiederherzustellen?');
    void d.dismiss();
  });
  await page.getByRole('button', { name: 'Cache leeren' }).click();
  await expect(page.getByRole('heading', { name: 'Tobri Sicherheits-Modus' })).toBeVisible();
  // Both lists are sorted, since localStorage promises no order for its keys.
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(before);
});

test('"Cache leeren" confirmed removes every key, the caches and the worker, then reloads', async ({ page }) => {
  await openSafeMode(page);
  // With workers blocked, nothing else creates this cache. Opening it by hand gives the button
  // something to delete.
  await page.evaluate(async () => {
    await caches.open('tobri-cache-v1');
  });
  page.once('dialog', (d) => void d.accept());
  await page.getByRole('button', { name: 'Cache leeren' }).click();
  await expect(page.getByRole('heading', { name: 'Tobri Sicherheits-Modus' })).toHaveCount(0);
  // The welcome heading belongs to a start without stored progress, so it appears only once the
  // reload has found storage empty.
  await expect(page.getByRole('heading', { name: /Willkommen/ })).toBeVisible();
  expect(await stored(page, 'quarzel_pro_v4')).toBeNull();
  expect(await stored(page, 'tb_auth_token')).toBeNull();
  expect(await stored(page, 'quarzel_lang')).toBeNull();
  expect(await page.evaluate(() => caches.keys())).not.toContain('tobri-cache-v1');
});

test.describe('with the offline cache worker running', () => {
  test.use({ serviceWorkers: 'allow' });

  test('"Cache leeren" confirmed unregisters the worker after its cache is gone, so the reload comes from the network', async ({ page }) => {
    await presetStorage(page, { quarzel_pro_v4: progress });
    await mockApi(page);
    await page.goto('./');
    // A worker can be active without yet controlling the page. Only a controller would answer the
    // later reload, so the test waits for one, up to 15 seconds.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15_000 });
    await expect.poll(() => page.evaluate(() => caches.keys())).toContain('tobri-cache-v1');
    // Record, in the page, each real unregistration and which caches were left at that moment.
    await page.evaluate(() => {
      const original = ServiceWorkerRegistration.prototype.unregister;
      ServiceWorkerRegistration.prototype.unregister = async function (this: ServiceWorkerRegistration) {
        // The caches are listed before the real call, so the entry shows the state at the moment
        // of unregistering and not afterwards.
        const left = await caches.keys();
        const done = await original.call(this);
        // The log has to outlast the reload, which a variable in the page would not.
        // sessionStorage does, and it is separate from the localStorage keys checked at the end.
        const log = JSON.parse(sessionStorage.getItem('__unregistered') ?? '[]') as unknown[];
        log.push({ scope: this.scope, done, left });
        sessionStorage.setItem('__unregistered', JSON.stringify(log));
        return done;
      };
    });
    await breakDrawingAfterNextTap(page);
    await page.getByRole('button', { name: 'Aufgaben & Training' }).click();
    await expect(page.getByRole('heading', { name: 'Tobri Sicherheits-Modus' })).toBeVisible();
    page.once('dialog', (d) => void d.accept());
    await page.getByRole('button', { name: 'Cache leeren' }).click();
    await expect(page.getByRole('heading', { name: /Willkommen/ })).toBeVisible();
    const log = await page.evaluate(() => JSON.parse(sessionStorage.getItem('__unregistered') ?? '[]'));
    // A single entry with an empty list proves the order: caches first, then the worker. Had the
    // worker gone first, the cache name would still be in the list.
    expect(log).toEqual([{ scope: new URL('./', page.url()).href, done: true, left: [] }]);
    // No worker stood in the reload's way: the page came from the server itself.
    expect(await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).workerStart)).toBe(0);
    expect(await stored(page, 'quarzel_pro_v4')).toBeNull();
  });
});
