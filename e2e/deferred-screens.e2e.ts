// The lobby comes first; every other screen and modal is a chunk of its own that
// the page fetches in idle time after the first paint. One visit is enough for the
// whole app to open with the server gone.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, mockApi, presetStorage, stubAudio, test } from './fixtures';
import { builtAppDir, serveCopyOfBuild, waitForWorkerControl, type BuildServer } from './fixtures/offline';

/**
 * Lists the scripts and styles of the build on disk as `/assets/...` paths. The list is read at
 * call time, so a changed hash in a file name needs no edit here, but the build must exist or
 * readdirSync throws. Sorting allows a direct comparison with another sorted list.
 */
const builtScripts = () =>
  readdirSync(join(builtAppDir(), 'assets'))
    .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
    .map((f) => `/assets/${f}`)
    .sort();

// The Lua and JavaScript parsers come only when a free-code answer is checked, and
// another language's texts only when it is chosen; the offline worker still stores
// them with the release (checked above).
const parserChunk = /^\/assets\/(?:acorn|dist|parser|_node-only_module|__vite-browser-external|en|es|fr|it|nl|pl|pt|ru|tr)-[\w-]+\.js$/;

/**
 * Limits the search to the main landmark, so the same words in a heading of a dialog or banner
 * outside it do not count as the opened screen.
 */
const inMain = (p: Page, heading: string) => p.getByRole('main').getByRole('heading', { name: heading });

// From the lobby: a control and what it opens, each from its own chunk.
const screens: [string, (p: Page) => Locator, (p: Page) => Locator][] = [
  ['the roadmap', (p) => p.getByTestId('lobby-path-chip'), (p) => p.getByTestId('roadmap-section')],
  ['a level', (p) => p.getByTestId('lobby-mission').getByRole('button', { name: 'Level 1 jetzt starten' }), (p) => p.getByText(/^Schritt 1\/\d$/)],
  ['the assistant studio', (p) => p.getByRole('button', { name: 'KI-Assistent jetzt öffnen' }), (p) => inMain(p, '100% Offline KI Dev-Copilot für Fehler & Programmier-Fragen')],
  ['the certificates', (p) => p.getByTestId('lobby-card-certificates'), (p) => inMain(p, 'Offizielle Zertifikat-Bibliothek (24 Kapitel-Diplome + Grandmaster)')],
  ['the code lab', (p) => p.getByTestId('lobby-card-sandbox'), (p) => inMain(p, 'Freies Game-Code-Labor & Automatisches Code-Röntgen')],
  ['the flashcards', (p) => p.getByTestId('lobby-card-brain'), (p) => inMain(p, 'Gedächtnis-Booster & Eselsbrücken-Zentrale')],
  ['the daily quiz', (p) => p.getByRole('button', { name: /Tägliches Quiz/ }), (p) => p.getByRole('dialog', { name: 'Tägliches FiveM Quiz' })],
  ['the duel arena', (p) => p.getByTestId('lobby-card-duel'), (p) => p.getByRole('dialog', { name: 'Tobri PVP Arena' })],
  ['the capstones', (p) => p.getByRole('button', { name: 'Meisterstücke bauen' }), (p) => p.getByRole('dialog', { name: 'Architektur-Meisterstücke' })],
  ['the community hub', (p) => p.getByTestId('lobby-card-community'), (p) => p.getByRole('dialog', { name: 'Freunde & Community' })],
  ['the profile card', (p) => p.getByTestId('lobby-rank'), (p) => p.getByRole('dialog', { name: 'Mein Entwickler-Konto' })],
  ['the support report', (p) => p.getByTestId('lobby-footer').getByRole('button', { name: 'Support', exact: true }), (p) => p.getByRole('dialog', { name: 'Support & Bugreport' })],
  ['the sync centre', (p) => p.getByTestId('lobby-footer').getByRole('button', { name: 'Sync', exact: true }), (p) => p.getByRole('dialog', { name: 'Sync-Center' })],
  ['the settings', (p) => p.getByRole('banner').getByRole('button', { name: 'Einstellungen' }), (p) => p.getByRole('dialog', { name: 'Einstellungen & Sound' })],
  ['the info box', (p) => p.getByRole('banner').getByRole('button', { name: 'Info-Box: Freundesanfragen & 1vs1 Duelle' }), (p) => p.getByRole('dialog', { name: 'Info-Box' })],
];

test.describe('with the offline cache worker', () => {
  test.use({ serviceWorkers: 'allow', viewport: { width: 1280, height: 820 } });

  // Shared with the hook below so that the server is stopped even when the test fails halfway. On
  // the normal path the test has stopped it already, so `stop` must put up with a second call.
  let server: BuildServer | null = null;
  test.afterEach(async () => {
    await server?.stop();
    server = null;
  });

  test('after one visit that never left the lobby, every screen and modal opens with the server stopped', async ({ page, context }) => {
    // Fifteen screens are opened one after another, each with its own page load, on top of up to
    // 20 s of waiting for the cache.
    test.setTimeout(90_000);
    server = await serveCopyOfBuild();
    const { url } = server;
    await presetStorage(page, {});
    await stubAudio(page);
    await page.goto(url);
    await page.locator('#initial-splash').waitFor({ state: 'detached' });
    // The cache is examined only after the worker has control of the page.
    await waitForWorkerControl(page);

    const all = builtScripts();
    await expect
      .poll(
        async () => {
          // Runs inside the page, where the Cache API lives. Opening a cache that does not exist
          // yet creates an empty one, so an early poll reports the whole build as absent and
          // simply tries again.
          const stored = await page.evaluate(async () => {
            const cache = await caches.open('tobri-cache-v1');
            return (await cache.keys()).map((r) => new URL(r.url).pathname);
          });
          // Returning the absent paths instead of a boolean makes a timeout name the files that
          // were not stored.
          return all.filter((p) => !stored.includes(p));
        },
        { timeout: 20_000 },
      )
      .toEqual([]);

    // Must follow the poll: stopping earlier would cut off downloads that are still under way.
    await server.stop();
    await page.close();
    // A new page in the same context keeps the worker and its cache but none of the modules the
    // first page had loaded in memory. Audio is stubbed per page, hence the second call.
    const app = await context.newPage();
    await stubAudio(app);
    for (const [what, control, opened] of screens) {
      await test.step(what, async () => {
        // Loading the address again for each entry puts the app back in the lobby, where the
        // controls are, and closes whatever the previous step opened.
        await app.goto(url);
        await control(app).click();
        await expect(opened(app)).toBeVisible();
      });
    }
  });
});

test.describe('without a worker', () => {
  // Without a worker, the requests counted below come from the page itself and not from a worker
  // filling its cache.
  test.use({ serviceWorkers: 'block' });

  test('a first visit fetches every chunk of the app after the lobby is drawn, without a tap', async ({ page }) => {
    const fetched = new Set<string>();
    // Registered before `goto`, otherwise the first files would be missed. Only finished requests
    // count, not those merely started.
    page.on('requestfinished', (r) => {
      const path = new URL(r.url()).pathname;
      // Drops whatever precedes `/assets/`, so an app served under a sub-path such as
      // `/app/assets/x.js` still matches `/assets/x.js` from the disk listing.
      if (path.includes('/assets/')) fetched.add(path.slice(path.indexOf('/assets/')));
    });
    await presetStorage(page, {});
    await mockApi(page);
    await stubAudio(page);
    await page.goto('./');
    await expect(page.getByTestId('lobby-mission')).toBeVisible();
    // Equality works both ways: a chunk that is never fetched fails, and so does an asset fetched
    // beyond the expected scripts and styles.
    await expect.poll(() => [...fetched].sort(), { timeout: 20_000 }).toEqual(builtScripts().filter((p) => !parserChunk.test(p)));
    expect([...fetched].some((p) => parserChunk.test(p))).toBe(false);
    // Nothing was opened meanwhile: the lobby is still the only screen.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('lobby-mission')).toBeVisible();
  });
});
