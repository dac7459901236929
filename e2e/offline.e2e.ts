/*
 * Checks what the service worker of the built app stores, serves and replaces, using web servers
 * that the tests start and stop themselves. A test usually serves the build, lets firstVisit wait
 * until the worker has stored the app, stops the server and opens a new page in the same browser
 * context, which keeps caches and stored progress. The release tests work on a copy of the build,
 * rewrite its index page and worker, and wait for the caches to follow. The running server is held
 * in one shared variable so that afterEach can stop it even when a test fails halfway.
 */
import { expect, presetStorage, seedRandom, storedJson, stubAudio, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import {
  HOSTS,
  cachedPaths,
  releaseFilesOf,
  serveCopyOfBuild,
  untilInPage,
  waitForAppFilesCached,
  waitForFilesCached,
  waitForWorkerControl,
  type BuildServer,
} from './fixtures/offline';
import { sidebar } from './fixtures/shell';
import { buildLevel, levelsBefore, playByTaps } from './fixtures/player';
import { stampReleaseFiles, stampWorker } from '../src/core/workerBuildId';

/**
 * Paths expected in the cache next to the app files. The index page appears twice because "/" and
 * "/index.html" are separate cache entries.
 */
const PRECACHED = ['/', '/index.html', '/tobri.png', '/logo.png', '/manifest.webmanifest'];

// These tests need the worker, whatever the other browser tests choose.
test.use({ serviceWorkers: 'allow' });

/**
 * Each test sets this before doing anything that can fail on the server, and it is null again
 * between tests.
 */
let server: BuildServer | null = null;
test.afterEach(async () => {
  // Several tests have already stopped the server themselves, so stop() has to tolerate a second
  // call.
  await server?.stop();
  server = null;
});

/** A first visit of a learner who has seen the tour; waits until the worker has stored the app. */
async function firstVisit(page: Page, s: BuildServer) {
  // Storage, sound and random numbers are prepared before the navigation, so that the app finds
  // them in place when it starts.
  await presetStorage(page, {});
  await stubAudio(page);
  await seedRandom(page, 11);
  await page.goto(s.url);
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  // Control comes before the question of what is stored: first the worker must have taken over the
  // page, then its cache is awaited. The returned list of files lets the caller check the cache
  // again.
  await waitForWorkerControl(page);
  return waitForAppFilesCached(page);
}

/** Waits until the page has started no request for a second. */
async function untilFetchingStops(page: Page) {
  // No count can equal -1, so the first look never passes and at least two are needed. Counts of
  // 40, 43 and 43 give false, false, true.
  let last = -1;
  await expect
    .poll(
      async () => {
        // Counts the browser's resource timing entries, which also include files that a script
        // requested.
        const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
        const still = count === last;
        last = count;
        return still;
      },
      { timeout: 30_000, intervals: [1000] },
    )
    .toBe(true);
}

/**
 * Runs in the test process and not in the page, so no worker can answer in the server's place. An
 * error status still counts as reachable, since fetch rejects only when no reply arrives.
 */
async function isReachable(url: string) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

test.describe('offline start', () => {
  // Registers both tests below for each way of hosting in HOSTS; the name of the host in the title
  // keeps them apart.
  for (const [host, serve] of HOSTS) {
    test(`after one visit the app starts with the server stopped, and a level can be played and saved (${host})`, async ({ page, context }) => {
      server = await serve();
      const { url } = server;
      const appFiles = await firstVisit(page, server);
      const stored = await cachedPaths(page);
      for (const p of [...PRECACHED, ...appFiles]) expect(stored).toContain(p);

      await server.stop();
      // Proves that the server is really gone; otherwise the offline start below could pass with
      // its help.
      expect(await isReachable(url)).toBe(false);
      await page.close();

      // A new start of the app: everything must come from the worker.
      const app = await context.newPage();
      // Sound and random numbers are set up per page and are needed again. Storage is not preset:
      // it belongs to the context and carries over from the first visit.
      await stubAudio(app);
      await seedRandom(app, 11);
      await app.goto(url);
      await app.locator('#initial-splash').waitFor({ state: 'detached' });
      await expect(app.getByRole('img', { name: 'Tobri' }).first()).toBeVisible();
      await app.getByTestId('lobby-mission').getByRole('button', { name: 'Level 1 jetzt starten' }).click();
      await expect(app.getByText(/^Schritt 1\/\d$/)).toBeVisible();
      await playByTaps(app, buildLevel(1));
      const rec = await storedJson<{ completedLevels: number[]; totalXP: number }>(app, 'quarzel_pro_v4');
      // Exactly level 1 shows that the record was empty before and that saving needs no server.
      expect(rec?.completedLevels).toEqual([1]);
      expect(rec?.totalXP).toBeGreaterThan(0);

      // An address never stored gets the stored index page.
      await app.goto(`${url}kapitel-uebersicht.html?von=lesezeichen`);
      // The lobby and the title together show that the app itself came up, not an error page of
      // the browser.
      await expect(app.getByTestId('lobby-mission')).toBeVisible();
      await expect(app).toHaveTitle('Tobri — Game Systems & Full-Stack Coding Academy');
    });

    test(`one first visit, tour and all, leaves every screen and modal of the app for an offline start (${host})`, async ({ page, context }) => {
      // The app is started offline fifteen times in this test, twelve of them for the modals,
      // which takes far longer than a usual test.
      test.setTimeout(120_000);
      await page.setViewportSize({ width: 1440, height: 900 });
      server = await serve();
      const { url } = server;
      const release = releaseFilesOf(server);
      // Guards the list itself: with no scripts or a single one in it, waiting for the release
      // files would prove little about the separately loaded screens.
      expect(release.filter((f) => f.startsWith('assets/') && f.endsWith('.js')).length).toBeGreaterThan(1);

      // A real first start: the tour opens and nothing of the app was stored before.
      await presetStorage(page, { quarzel_pro_v4: JSON.stringify({ completedLevels: levelsBefore(20), weakLevels: [], masteredCardIds: [], totalXP: 2000 }) }, { tour: true });
      await stubAudio(page);
      await seedRandom(page, 20);
      await page.goto(url);
      // The tour is left unfinished here, so it must open again in the offline start.
      await expect(page.getByText('Tobri Einführungstour')).toBeVisible();
      await waitForWorkerControl(page);
      // No screen behind the tour has been opened up to now, so their files have to reach the
      // cache without the learner's help.
      await waitForFilesCached(page, release);
      await server.stop();
      await page.close();

      const app = await context.newPage();
      await app.setViewportSize({ width: 1440, height: 900 });
      await stubAudio(app);
      await seedRandom(app, 20);
      const failed = app.getByText('Dieser Bereich konnte nicht geladen werden.');
      const loading = app.getByText('Wird geladen …');
      // The order matters: while a part is still loading its error text cannot be there yet, so
      // the failure check counts only after the loading text has gone.
      const settled = async () => {
        await expect(loading).toHaveCount(0);
        await expect(failed).toHaveCount(0);
      };
      // A full page load closes whatever was open and drops the scripts already in memory, so the
      // next part must be fetched from the worker again.
      const restart = async () => {
        await app.goto(url);
        await app.locator('#initial-splash').waitFor({ state: 'detached' });
        await settled();
      };

      // The tour comes in its own chunk, and so do the screens behind it.
      await restart();
      const tour = app.getByRole('dialog');
      await expect(tour.getByTestId('tour-counter')).toHaveText('Schritt 1 von 5');
      // Four clicks lead from step 1 to step 5, where the button changes to the one that ends the
      // tour.
      for (let n = 2; n <= 5; n++) await tour.getByRole('button', { name: /^Weiter/ }).click();
      await tour.getByRole('button', { name: 'Zur Academy Lobby' }).click();
      // Must be stored, or the tour would open at each restart below and cover the buttons.
      expect(await app.evaluate(() => localStorage.getItem('tobri_tour_completed'))).toBe('true');

      await app.getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
      await settled();
      const side = sidebar(app);
      // Without a name any first heading in the main area will do, for screens whose title is not
      // pinned down here.
      const inMain = (heading?: string) => (heading ? app.getByRole('main').getByRole('heading', { name: heading }) : app.getByRole('main').getByRole('heading').first());
      // Pairs a sidebar entry with something that its screen must show. The memory screen stays
      // last, because the flashcard button checked after the loop belongs to it.
      const workspaces: [RegExp, Locator][] = [
        [/Lern-Roadmap/, app.getByTestId('roadmap-section')],
        [/Pro Studio/, inMain()],
        // The lab's editor comes in a chunk of its own.
        [/Freies Code-Labor/, app.getByRole('main').getByRole('textbox', { name: 'Editor' })],
        [/Zertifikat-Bibliothek/, inMain('Offizielle Zertifikat-Bibliothek (24 Kapitel-Diplome + Grandmaster)')],
        [/Entwickler-Handbuch/, inMain()],
        [/Eselsbrücken & Brain/, inMain('Gedächtnis-Booster & Eselsbrücken-Zentrale')],
      ];
      for (const [entry, shown] of workspaces) {
        await side.getByRole('button', { name: entry }).click();
        await expect(side.getByRole('button', { name: entry })).toHaveAttribute('aria-current', 'page');
        // The entry is passed as the message, so a failure inside the loop tells which screen it
        // was.
        await expect(shown, String(entry)).toBeVisible();
        await settled();
      }
      // The flashcard trainer answers.
      await expect(app.getByRole('button', { name: 'Als gemeistert markieren (+15 XP)' })).toBeVisible();
      // The capstones cover the whole window.
      await side.getByRole('button', { name: /Architektur-Meisterstücke/ }).click();
      await settled();
      await expect(app.getByRole('dialog', { name: 'Architektur-Meisterstücke' })).toBeVisible();

      // Every modal of the header and the lobby, each after an offline restart.
      const header = app.getByRole('banner');
      // Opening is wrapped in a function because it must wait for the restart in the loop. The
      // locators can be created up front: they are resolved at each use and survive page loads.
      const modals: [string, () => Promise<unknown>, Locator][] = [
        ['daily goal', () => header.getByRole('button', { name: 'Tägliches Ziel' }).click(), app.getByRole('dialog', { name: 'Dein persönliches Tagesziel' })],
        ['duel arena', () => header.getByRole('button', { name: 'Multiplayer Duell' }).click(), app.getByRole('dialog', { name: 'Tobri PVP Arena' })],
        ['daily quiz', () => app.getByRole('button', { name: /Tägliches Quiz/ }).first().click(), app.getByRole('dialog', { name: 'Tägliches FiveM Quiz' })],
        ['settings', () => header.getByRole('button', { name: 'Einstellungen', exact: true }).click(), app.getByRole('dialog').filter({ hasText: 'Audio, 10 Sprachen & Synchronisation' })],
        ['support report', () => header.getByRole('button', { name: 'Support & Bug melden', exact: true }).click(), app.getByRole('dialog', { name: 'Support & Bugreport' })],
        ['profile card', () => app.getByRole('button', { name: /Angemeldet als/ }).click(), app.getByRole('dialog', { name: 'Mein Entwickler-Konto' })],
        ['command palette', () => app.keyboard.press('Control+K'), app.getByRole('dialog', { name: 'Befehlspalette' })],
        ['sync centre', () => app.getByTestId('lobby-footer').getByRole('button', { name: 'Sync', exact: true }).click(), app.getByRole('dialog', { name: 'Sync-Center' })],
        ['account', () => header.getByRole('button', { name: 'Anmelden oder Account erstellen' }).click(), app.getByRole('dialog', { name: 'Tobri Cloud Account' })],
        ['community hub', () => header.getByRole('button', { name: 'Freunde & Community Chat öffnen' }).click(), app.getByRole('dialog', { name: 'Freunde & Community' })],
        ['info box', () => header.getByRole('button', { name: 'Info-Box: Freundesanfragen & 1vs1 Duelle' }).click(), app.getByRole('dialog', { name: 'Info-Box' })],
        ['capstones', () => app.getByRole('button', { name: /Meisterstücke bauen/ }).click(), app.getByRole('dialog', { name: 'Architektur-Meisterstücke' })],
      ];
      for (const [what, open, dialog] of modals) {
        await restart();
        await open();
        await settled();
        await expect(dialog, what).toBeVisible();
      }

      // The mentor chat and each of its tabs.
      await restart();
      await app.getByRole('button', { name: 'Klicke auf Tobri für Tipps & Hilfe!' }).click();
      // The chat may be exposed as a dialog or as a region, so either role is accepted.
      const chat = app.getByRole('dialog', { name: 'Tobri Dev-Copilot' }).or(app.getByRole('region', { name: 'Tobri Dev-Copilot' })).first();
      for (const tab of ['Guide', 'Thema', 'Quiz', 'Witze', 'Chat']) {
        await chat.getByRole('tab', { name: tab, exact: true }).click();
        await expect(chat.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
      }

      // The level player and the chapter milestone: level 20 closes chapter 1.
      await restart();
      // The preset record ends just before level 20, which makes it the next mission in the lobby.
      await app.getByTestId('lobby-mission').getByRole('button', { name: 'Level 20 jetzt starten' }).click();
      await settled();
      await playByTaps(app, buildLevel(20));
      const milestone = app.getByRole('dialog', { name: /^Sehr gut gemacht, / });
      await expect(milestone.getByText('Kapitel-Meilenstein erreicht!')).toBeVisible();
      expect((await storedJson<{ completedLevels: number[] }>(app, 'quarzel_pro_v4'))?.completedLevels).toContain(20);
    });
  }

  test('a new release brings its scripts along, so the next start works offline without opening it online first', async ({ page, context }) => {
    // A copy, because the test rewrites files that other tests expect unchanged.
    server = await serveCopyOfBuild();
    const { url } = server;
    await firstVisit(page, server);
    // Release 1 has to be stored completely first, so that what arrives later can be put down to
    // the update.
    await waitForFilesCached(page, releaseFilesOf(server));

    // Release 2: its index page loads a script of its own that the open page never fetched.
    const next = 'assets/release-2.js';
    // Leaves a mark on the html element, so the test can tell that the script was run and not
    // merely stored.
    server.write(next, "document.documentElement.dataset.release = '2';\n");
    const index = server.read('index.html');
    server.write('index.html', index.replace('<title>Tobri — ', '<title>Tobri 2 — ').replace('</head>', `<script type="module" src="./${next}"></script></head>`));
    const oldId = /^const BUILD_ID = '([^']*)';$/m.exec(server.read('sw.js'))![1];
    // The new id changes the content of the worker file, which is what makes the browser install
    // it as an update: an id "x" becomes "x-next". The list of release files is then written anew
    // with the added script, since the worker learns from it what to fetch.
    server.write('sw.js', stampReleaseFiles(stampWorker(server.read('sw.js'), `${oldId}-next`), [...releaseFilesOf(server), next]));
    // Nobody has asked for the script so far, so a later copy in the cache can come only from the
    // update.
    expect(server.hits.get(`/${next}`)).toBeUndefined();

    // Asks the browser to look for a new worker now. The page is not reloaded, so it never runs
    // the new index page itself.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await waitForFilesCached(page, [next]);
    // Script and index page are awaited separately, because stopping the server between the two
    // would leave a mixed release. A missing entry counts as empty text and is simply tried again.
    await untilInPage(page, async () => ((await (await caches.match('./index.html'))?.text()) ?? '').includes('<title>Tobri 2 — '));
    // The learner closes the old page and next opens the app without a network.
    await server.stop();
    await page.close();
    const app = await context.newPage();
    await stubAudio(app);
    await app.goto(url);
    await app.locator('#initial-splash').waitFor({ state: 'detached' });
    await expect(app).toHaveTitle('Tobri 2 — Game Systems & Full-Stack Coding Academy');
    // The attribute is set by the new script, so it must have been loaded and run from the cache.
    await expect(app.locator('html')).toHaveAttribute('data-release', '2');
    await expect(app.getByTestId('lobby-mission')).toBeVisible();
  });

  test('service API requests, other origins and failed replies pass the worker unstored', async ({ page }) => {
    server = await serveCopyOfBuild();
    // The same server is addressed as localhost to stand for another origin.
    const { port } = server;
    await firstVisit(page, server);

    const replies = await page.evaluate(
      async ({ other }) => {
        // Returns plain values, because a Response object cannot be handed from the page to the
        // test.
        const read = async (u: string, init?: RequestInit) => {
          const r = await fetch(u, init);
          return { status: r.status, body: await r.text() };
        };
        // The calls are awaited one after the other, so the server's counter has to read 1 to 5 in
        // this order. Repeating an address shows whether the second reply came from a cache.
        return [
          await read('./api/notifications.php?action=get_all&user_id=1'),
          await read('./api/notifications.php?action=get_all&user_id=1'),
          await read('./api/sync/save', { method: 'POST', body: '{}' }),
          // A learner's sync server on the page's own host, outside /api.
          await read('./sync-server/sync/load/ABC123'),
          await read('./sync-server/sync/load/ABC123'),
          await read(`${other}/assets/anything.js`),
          await read('./assets/never-built.js'),
        ];
      },
      { other: `http://localhost:${port}` },
    );
    // Every API call reached the server afresh.
    expect(replies.slice(0, 5).map((r) => JSON.parse(r.body).unread_count)).toEqual([1, 2, 3, 4, 5]);
    // Real 404 replies are wanted: the stored index page stands in for an unknown page address,
    // but must not do so for a script.
    expect(replies[5].status).toBe(404);
    expect(replies[6].status).toBe(404);

    const stored = await cachedPaths(page);
    // The second pattern catches the learner's own sync server, whose path does not contain
    // "/api".
    expect(stored.filter((p) => p.includes('/api') || p.includes('/sync/'))).toEqual([]);
    // Files of the app are listed as paths starting with "/", so an entry starting with "http"
    // would belong to another origin.
    expect(stored.filter((p) => p.startsWith('http'))).toEqual([]);
    expect(stored).not.toContain('/assets/never-built.js');

    // Without the server the API fails as a network error, not with a stored copy.
    await server.stop();
    // fetch rejects with a TypeError when the network fails, while a stored copy would lead to
    // "answered".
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
    // One missing file out of the precache list is enough for this case. firstVisit cannot be used
    // here, as it would wait for a worker that never takes control.
    server.remove('logo.png');
    await presetStorage(page, {});
    await stubAudio(page);
    await page.goto(server.url);
    await page.locator('#initial-splash').waitFor({ state: 'detached' });
    const outcome = await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.register('./sw.js');
      // Takes the worker that is furthest from being in use, which is the one whose installation
      // is being watched.
      const worker = reg.installing ?? reg.waiting ?? reg.active;
      if (!worker) return 'none';
      // An outcome already reached sends no further statechange event, so it is checked before
      // listening; otherwise the promise could stay open forever.
      if (worker.state === 'redundant' || worker.state === 'activated') return worker.state;
      return new Promise<string>((done) => {
        worker.addEventListener('statechange', () => {
          if (worker.state === 'redundant' || worker.state === 'activated') done(worker.state);
        });
      });
    });
    // A worker whose installation fails ends as redundant. The next two checks add that it
    // controls no page and leaves no half-filled cache behind.
    expect(outcome).toBe('redundant');
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    expect(await cachedPaths(page)).toEqual([]);
  });

  test('a new release reaches an installed app past the HTTP cache, and old caches are removed', async ({ page }) => {
    // Long HTTP cache lifetimes: only a fetch past the HTTP cache sees the new index page.
    server = await serveCopyOfBuild({ headers: { 'cache-control': 'public, max-age=86400' } });
    // Besides the worker's cache, this visit also fills the HTTP cache with release 1, which stays
    // fresh there for 86400 seconds, or one day.
    await firstVisit(page, server);
    // The idle-time prefetch of the screens keeps the old worker answering; a new worker takes
    // over once it is free, which on a busy machine can outlast the waits below.
    await untilFetchingStops(page);
    const builtId = /^const BUILD_ID = '([^']*)';$/m.exec(server.read('sw.js'))?.[1];
    // Without this check a worker lacking the line would be stamped "undefined-next" and the test
    // would carry on.
    expect(builtId).toBeTruthy();

    await page.evaluate(async () => {
      // Plants two leftovers, one under an older name of the app's cache with an entry in it and
      // one under a foreign name; both must disappear.
      const old = await caches.open('tobri-cache-v0');
      await old.put('./old.txt', new Response('old'));
      await caches.open('other-cache');
    });

    // Release 2: a changed page and the worker stamped with the new build's id.
    const index = server.read('index.html');
    server.write('index.html', index.replace('<title>Tobri — ', '<title>Tobri 2 — '));
    // The worker has to change as well: a new index page alone gives the browser no reason to
    // install anything.
    server.write('sw.js', stampWorker(server.read('sw.js'), `${builtId}-next`));

    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      await reg?.update();
    });
    await untilInPage(
      page,
      async () => {
        // Both addresses of the index page must show release 2, since they are stored separately.
        // A missing entry becomes empty text, fails the test for the title and keeps the wait
        // going.
        const pages = await Promise.all(['./', './index.html'].map((a) => caches.match(a)));
        const texts = await Promise.all(pages.map((r) => (r ? r.text() : '')));
        return texts.every((t) => t.includes('<title>Tobri 2 — '));
      },
    );
    // The joined names must equal this one name, so any further cache, planted or new, keeps the
    // wait from ending.
    await untilInPage(page, async () => (await caches.keys()).join(',') === 'tobri-cache-v1');

    await page.reload();
    await expect(page).toHaveTitle('Tobri 2 — Game Systems & Full-Stack Coding Academy');
    await expect(page.getByTestId('lobby-mission')).toBeVisible();
  });

  test('the built worker carries an id of its build', async ({ page }) => {
    server = await serveCopyOfBuild();
    // Fetched through the test's own request client, so the text is what the server sends and no
    // page or worker takes part.
    const source = await (await page.request.get(`${server.url}sw.js`)).text();
    const id = /^const BUILD_ID = '([^']*)';$/m.exec(source)?.[1];
    // Eight hexadecimal digits, a hyphen, then digits or lower-case letters: "1a2b3c4d-k9x"
    // passes. A worker without the line yields undefined and fails here.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-z]+$/);
  });
});
