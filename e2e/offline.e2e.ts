import { expect, presetStorage, seedRandom, storedJson, stubAudio, test } from './fixtures';
import type { Page } from '@playwright/test';
import { cachedPaths, serveCopyOfBuild, waitForAppFilesCached, waitForWorkerControl, type BuildServer } from './fixtures/offline';
import { buildLevel, playByTaps } from './fixtures/player';
import { stampWorker } from '../src/core/workerBuildId';

const PRECACHED = ['/', '/index.html', '/tobri.png', '/logo.png', '/manifest.webmanifest'];

// These tests need the worker, whatever the other browser tests choose.
test.use({ serviceWorkers: 'allow' });

let server: BuildServer | null = null;
test.afterEach(async () => {
  await server?.stop();
  server = null;
});

/** A first visit of a learner who has seen the tour; waits until the worker has stored the app. */
async function firstVisit(page: Page, s: BuildServer) {
  await presetStorage(page, {});
  await stubAudio(page);
  await seedRandom(page, 11);
  await page.goto(s.url);
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  await waitForWorkerControl(page);
  return waitForAppFilesCached(page);
}

async function isReachable(url: string) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

test.describe('offline start', () => {
  test('after one visit the app starts with the server stopped, and a level can be played and saved', async ({ page, context }) => {
    server = await serveCopyOfBuild();
    const { url } = server;
    const appFiles = await firstVisit(page, server);
    const stored = await cachedPaths(page);
    for (const p of [...PRECACHED, ...appFiles]) expect(stored).toContain(p);

    await server.stop();
    expect(await isReachable(url)).toBe(false);
    await page.close();

    // A new start of the app: everything must come from the worker.
    const app = await context.newPage();
    await stubAudio(app);
    await seedRandom(app, 11);
    await app.goto(url);
    await app.locator('#initial-splash').waitFor({ state: 'detached' });
    await expect(app.getByRole('img', { name: 'Tobri' }).first()).toBeVisible();
    await app.getByTestId('lobby-mission').getByRole('button', { name: 'Level 1 jetzt starten' }).click();
    await expect(app.getByText(/^Schritt 1\/\d$/)).toBeVisible();
    await playByTaps(app, buildLevel(1));
    const rec = await storedJson<{ completedLevels: number[]; totalXP: number }>(app, 'quarzel_pro_v4');
    expect(rec?.completedLevels).toEqual([1]);
    expect(rec?.totalXP).toBeGreaterThan(0);

    // An address never stored gets the stored index page.
    await app.goto(`${url}kapitel-uebersicht.html?von=lesezeichen`);
    await expect(app.getByTestId('lobby-mission')).toBeVisible();
    await expect(app).toHaveTitle('Tobri — Game Systems & Full-Stack Coding Academy');
  });

  test('service API requests, other origins and failed replies pass the worker unstored', async ({ page }) => {
    server = await serveCopyOfBuild();
    const { port } = server;
    await firstVisit(page, server);

    const replies = await page.evaluate(
      async ({ other }) => {
        const read = async (u: string, init?: RequestInit) => {
          const r = await fetch(u, init);
          return { status: r.status, body: await r.text() };
        };
        return [
          await read('./api/notifications.php?action=get_all&user_id=1'),
          await read('./api/notifications.php?action=get_all&user_id=1'),
          await read('./api/sync/save', { method: 'POST', body: '{}' }),
          await read(`${other}/assets/anything.js`),
          await read('./assets/never-built.js'),
        ];
      },
      { other: `http://localhost:${port}` },
    );
    // Every API call reached the server afresh.
    expect(replies.slice(0, 3).map((r) => JSON.parse(r.body).unread_count)).toEqual([1, 2, 3]);
    expect(replies[3].status).toBe(404);
    expect(replies[4].status).toBe(404);

    const stored = await cachedPaths(page);
    expect(stored.filter((p) => p.includes('/api'))).toEqual([]);
    expect(stored.filter((p) => p.startsWith('http'))).toEqual([]);
    expect(stored).not.toContain('/assets/never-built.js');

    // Without the server the API fails as a network error, not with a stored copy.
    await server.stop();
    const offline = await page.evaluate(async () => {
      try {
        await fetch('./api/notifications.php?action=get_all&user_id=1');
        return 'answered';
      } catch (err) {
        return err instanceof TypeError ? 'network error' : String(err);
      }
    });
    expect(offline).toBe('network error');
  });

  test('a precache file that cannot be fetched fails the whole installation', async ({ page }) => {
    server = await serveCopyOfBuild();
    server.remove('logo.png');
    await presetStorage(page, {});
    await stubAudio(page);
    await page.goto(server.url);
    await page.locator('#initial-splash').waitFor({ state: 'detached' });
    const outcome = await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.register('./sw.js');
      const worker = reg.installing ?? reg.waiting ?? reg.active;
      if (!worker) return 'none';
      if (worker.state === 'redundant' || worker.state === 'activated') return worker.state;
      return new Promise<string>((done) => {
        worker.addEventListener('statechange', () => {
          if (worker.state === 'redundant' || worker.state === 'activated') done(worker.state);
        });
      });
    });
    expect(outcome).toBe('redundant');
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    expect(await cachedPaths(page)).toEqual([]);
  });

  test('a new release reaches an installed app past the HTTP cache, and old caches are removed', async ({ page }) => {
    // Long HTTP cache lifetimes: only a fetch past the HTTP cache sees the new index page.
    server = await serveCopyOfBuild({ headers: { 'cache-control': 'public, max-age=86400' } });
    await firstVisit(page, server);
    const builtId = /^const BUILD_ID = '([^']*)';$/m.exec(server.read('sw.js'))?.[1];
    expect(builtId).toBeTruthy();

    await page.evaluate(async () => {
      const old = await caches.open('tobri-cache-v0');
      await old.put('./old.txt', new Response('old'));
      await caches.open('other-cache');
    });

    // Release 2: a changed page and the worker stamped with the new build's id.
    const index = server.read('index.html');
    server.write('index.html', index.replace('<title>Tobri — ', '<title>Tobri 2 — '));
    server.write('sw.js', stampWorker(server.read('sw.js'), `${builtId}-next`));

    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      await reg?.update();
    });
    await page.waitForFunction(
      async () => {
        const pages = await Promise.all(['./', './index.html'].map((a) => caches.match(a)));
        const texts = await Promise.all(pages.map((r) => (r ? r.text() : '')));
        return texts.every((t) => t.includes('<title>Tobri 2 — '));
      },
      undefined,
      { timeout: 15_000, polling: 200 },
    );
    await page.waitForFunction(async () => (await caches.keys()).join(',') === 'tobri-cache-v1', undefined, { timeout: 15_000, polling: 200 });

    await page.reload();
    await expect(page).toHaveTitle('Tobri 2 — Game Systems & Full-Stack Coding Academy');
    await expect(page.getByTestId('lobby-mission')).toBeVisible();
  });

  test('the built worker carries an id of its build', async ({ page }) => {
    server = await serveCopyOfBuild();
    const source = await (await page.request.get(`${server.url}sw.js`)).text();
    const id = /^const BUILD_ID = '([^']*)';$/m.exec(source)?.[1];
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-z]+$/);
  });
});
