/*
 * Follows the built page from its raw HTML to the first drawn lobby, including starts that go
 * wrong. The tests set up storage, network rules, page observers and the clock before page.goto,
 * because what they watch happens during the load itself. Some read the served HTML directly,
 * others delay, fail or hold single assets to show what the first draw waits for and what it can
 * do without. The splash inside "root" links them: it covers the wait, gives way to the lobby, or
 * turns into an error message with a retry button.
 */
import { test, expect, presetStorage, mockApi } from './fixtures';
import { buildLevel } from '../src/curriculum/buildLevel';

test('the page carries its meta, manifest and start-up line', async ({ page }) => {
  await presetStorage(page, {});
  await mockApi(page);
  const lines: string[] = [];
  // The listener is attached before the navigation, since the line is logged during start-up and
  // would otherwise be missed.
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('./');
  await expect(page).toHaveTitle('Tobri — Game Systems & Full-Stack Coding Academy');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  const meta = (name: string) => page.locator(`meta[name="${name}"]`);
  await expect(meta('viewport')).toHaveAttribute(
    'content',
    'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover',
  );
  await expect(meta('theme-color')).toHaveAttribute('content', '#07070b');
  await expect(meta('color-scheme')).toHaveAttribute('content', 'dark');
  await expect(meta('apple-mobile-web-app-capable')).toHaveAttribute('content', 'yes');
  await expect(meta('apple-mobile-web-app-status-bar-style')).toHaveAttribute('content', 'black-translucent');
  await expect(meta('apple-mobile-web-app-title')).toHaveAttribute('content', 'Tobri');
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute('href', './logo.png');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', './logo.png');
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', './manifest.webmanifest');
  await expect.poll(() => lines).toContain('TOBRI FIVEM ACADEMY INITIALIZED SUCCESSFULLY');
  // The poll shows that the line arrives; this shows that start-up logs it only once.
  expect(lines.filter((l) => l === 'TOBRI FIVEM ACADEMY INITIALIZED SUCCESSFULLY')).toHaveLength(1);

  const manifest = await (await page.request.get('./manifest.webmanifest')).json();
  // The manifest names its icons by absolute paths under /app/, unlike the links in the page,
  // which are relative.
  const icon = (size: string, file: string) => ({ src: `/app/${file}`, sizes: size, type: 'image/png', purpose: 'any maskable' });
  expect(manifest).toEqual({
    name: 'Tobri Coding Academy',
    short_name: 'Tobri',
    description: 'Interaktive Game Systems & Full-Stack Coding Academy (Lua, HTML, CSS, JS, SQL)',
    start_url: '/app/index.html',
    scope: '/app/',
    display: 'standalone',
    orientation: 'any',
    background_color: '#07070b',
    theme_color: '#07070b',
    icons: [icon('180x180', 'apple-touch-icon.png'), icon('192x192', 'icon-192.png'), icon('512x512', 'icon-512.png')],
  });
  // A size of 0 means that the picture is only checked for being a PNG, not for its dimensions.
  for (const [file, size] of [
    ['./logo.png', 0],
    ['./tobri.png', 0],
    ['./apple-touch-icon.png', 180],
    ['./icon-192.png', 192],
    ['./icon-512.png', 512],
  ] as const) {
    const res = await page.request.get(file);
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toContain('image/png');
    const png = await res.body();
    // A real PNG: its signature, and the size its manifest entry promises (width and height in the IHDR chunk).
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // The signature takes 8 bytes, and the chunk's length and type 4 each, so the width starts at
    // byte 16 and the height at byte 20, both big-endian.
    if (size) expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
  }
});

test('the served page holds the splash inside "root" and points only at relative addresses', async ({ page }) => {
  const html = await (await page.request.get('./')).text();
  // Relative addresses, so the built app also works when served under another path such as /app/.
  const addresses = [...html.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]);
  // Without this lower bound a pattern that matched nothing would let the loop below pass
  // unnoticed.
  expect(addresses.length).toBeGreaterThan(4);
  for (const a of addresses) expect(a, a).toMatch(/^\.\//);
  // The scripts are cut out so that neither the app nor any start-up code can replace or change
  // the splash while it is examined.
  await page.setContent(html.replace(/<script[\s\S]*?<\/script>/g, ''));
  const splash = page.locator('#root > #initial-splash');
  await expect(splash).toHaveCount(1);
  await expect(splash.getByRole('img', { name: 'Tobri' })).toHaveAttribute('src', './logo.png');
  await expect(splash).toContainText('TOBRI');
  await expect(splash).toContainText('Game Systems & Full-Stack Academy wird geladen...');
  const bar = splash.locator('.qz-bar span');
  // The page was never navigated, so relative addresses lead nowhere and these styles must come
  // from the HTML itself. The splash thus animates before any asset has arrived.
  expect(await bar.evaluate((el) => getComputedStyle(el).animationName)).toBe('qzPulse');
  expect(await bar.evaluate((el) => getComputedStyle(el).animationDuration)).toBe('1.5s');
  expect(await bar.evaluate((el) => getComputedStyle(el).animationIterationCount)).toBe('infinite');
  expect(await splash.evaluate((el) => getComputedStyle(el).position)).toBe('fixed');
});

test('the splash paints without the app sheet; the lobby is drawn with it applied', async ({ page }) => {
  await presetStorage(page, {});
  await mockApi(page);
  const html = await (await page.request.get('./')).text();
  // Nothing in the page holds up its first paint: the sheet comes as a preload.
  expect(html).not.toMatch(/<link rel="stylesheet"/);
  // The file name carries a build hash, so only its shape is matched.
  expect(html).toMatch(/<link rel="preload" as="style" crossorigin href="\.\/assets\/index-[\w-]+\.css" data-app-sheet>/);
  // A sheet slower than the entry: the first draw must still wait for it.
  await page.route(/\/assets\/index-[\w-]+\.css$/, async (r) => {
    await new Promise((done) => setTimeout(done, 1000));
    await r.continue();
  });
  // The card's corners at the moment it is first put into the page.
  await page.addInitScript(() => {
    // The observer is in place before the page's own scripts run. Its callback comes right after
    // the change that inserted the card and before the next paint, so it reads the style of the
    // very first draw.
    new MutationObserver((_, obs) => {
      const card = document.querySelector('[data-testid="lobby-mission"]');
      if (!card) return;
      (window as unknown as { __firstCorners: string }).__firstCorners = getComputedStyle(card).borderRadius;
      // Stopping here keeps later redraws from overwriting the first value.
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('./');
  await expect(page.getByTestId('lobby-mission')).toBeVisible();
  // Without the sheet the corners would have the browser's default of 0px.
  expect(await page.evaluate(() => (window as unknown as { __firstCorners?: string }).__firstCorners)).toBe('16px');
  // The sheet must end up applied exactly once, not once more beside the preload.
  await expect(page.locator('link[rel="stylesheet"][href*="/assets/index-"]')).toHaveCount(1);
});

test('a sheet that cannot be fetched still lets the lobby draw', async ({ page }) => {
  await presetStorage(page, {});
  await mockApi(page);
  // The sheet fails with an empty 503. The first draw waits for a slow sheet, so a failed one has
  // to end that wait as well.
  await page.route(/\/assets\/index-[\w-]+\.css$/, (r) => r.fulfill({ status: 503, body: '' }));
  await page.goto('./');
  await expect(page.getByRole('heading', { name: /Willkommen/ })).toBeVisible();
  await expect(page.locator('#initial-splash')).not.toBeAttached();
});

test('the first draw replaces the splash: the lobby is visible at once, before any fade timer', async ({ page }) => {
  await presetStorage(page, {});
  await mockApi(page);
  // Notes what the page holds at the moment the splash leaves it.
  await page.addInitScript(() => {
    const w = window as unknown as { __splashGone?: { lobby: boolean; at: number } };
    new MutationObserver((_, obs) => {
      // While the document is still being parsed there is no splash either. Asking for "root" as
      // well keeps that early moment from being taken for its removal.
      if (document.getElementById('initial-splash') || !document.getElementById('root')) return;
      // The lobby is looked up in the same callback, so an empty page between splash and lobby
      // would be recorded as false.
      w.__splashGone = { lobby: document.querySelector('[data-testid="lobby-mission"]') !== null, at: performance.now() };
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // The clock is installed and stopped before the navigation, so that the timers the page sets
  // belong to it from the start.
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await page.clock.pauseAt(new Date('2026-06-01T10:00:01Z'));
  await page.goto('./');
  const heading = page.getByRole('heading', { name: /Willkommen/ });
  // The clock stands still, so neither the 250 ms fade nor the removal has run.
  await expect(heading).toBeVisible();
  await expect(page.locator('#initial-splash')).not.toBeAttached();
  const gone = await page.evaluate(() => (window as unknown as { __splashGone?: { lobby: boolean } }).__splashGone);
  expect(gone?.lobby).toBe(true);
  // Nothing lies above the lobby: the topmost element at its heading is the heading's own.
  const box = (await heading.boundingBox())!;
  // If something covers the heading, the id of that element is returned, so a failure names what
  // lies on top.
  const topmost = await page.evaluate(([x, y]) => {
    const el = document.elementFromPoint(x, y);
    return el?.closest('h1, h2, h3')?.textContent ?? el?.id ?? null;
  }, [box.x + box.width / 2, box.y + box.height / 2]);
  expect(topmost).toMatch(/Willkommen/);
  // The fade timers later act on the detached element and change nothing on the page.
  await page.clock.runFor(700);
  await expect(heading).toBeVisible();
});

test.describe('the interface language at start-up', () => {
  test.use({ viewport: { width: 375, height: 812 } });
  const bar = (page: import('@playwright/test').Page) => page.getByRole('navigation', { name: 'Schnellnavigation' }).getByRole('button');

  // Only 'fr' is a known code here; the rest fall back to German. 'constructor' is there because
  // every plain object inherits a property of that name, so a lookup without an own-key check
  // would find it and take it for a language.
  for (const [stored, texts] of [
    ['fr', ['Lobby', 'Exercices', 'Mes succès', 'Tobri KI', 'Studio', 'Paramètres']],
    ['xx', ['Lobby', 'Aufgaben', 'Meine Erfolge', 'Tobri KI', 'Studio', 'Einstellungen']],
    ['', ['Lobby', 'Aufgaben', 'Meine Erfolge', 'Tobri KI', 'Studio', 'Einstellungen']],
    ['constructor', ['Lobby', 'Aufgaben', 'Meine Erfolge', 'Tobri KI', 'Studio', 'Einstellungen']],
  ] as const) {
    test(`a stored language "${stored}" gives the first draw ${texts[1]}`, async ({ page }) => {
      await presetStorage(page, { quarzel_lang: stored });
      await mockApi(page);
      await page.goto('./');
      await expect(bar(page)).toHaveText([...texts]);
      // An unusable code is ignored, never rewritten.
      expect(await page.evaluate(() => localStorage.getItem('quarzel_lang'))).toBe(stored);
    });
  }
});

test('the lobby names its mission without the level tables: their chunk waits for idle time', async ({ page }) => {
  // Levels 1 to 3 are done, so the lobby has to offer level 4.
  await presetStorage(page, { quarzel_pro_v4: JSON.stringify({ completedLevels: [1, 2, 3], weakLevels: [], masteredCardIds: [], totalXP: 300 }) });
  await mockApi(page);
  const asked: string[] = [];
  // The level tables never arrive in this run.
  await page.route(/\/assets\/buildLevel-[^/]*\.js$/, (route) => {
    asked.push(route.request().url());
  });
  await page.goto('./');
  // The expected texts are built here in the test process from the real level tables. The lobby
  // must show the same title and subtitle from a source that does not need that chunk.
  const mission = buildLevel(4);
  const card = page.getByTestId('lobby-mission');
  await expect(card.getByRole('heading', { name: mission.title })).toBeVisible();
  await expect(card).toContainText(mission.subtitle);
  await expect(card.getByRole('button', { name: 'Level 4 jetzt starten' })).toBeVisible();
  // The placeholder must be gone although the tables are still outstanding.
  await expect(page.getByTestId('lobby-mission-loading')).toHaveCount(0);
});

test.describe('one dictionary before the first draw', () => {
  // A service worker can fetch or answer assets on its own, and the list of requests would then no
  // longer show just what the page asked for.
  test.use({ serviceWorkers: 'block' });

  // German is drawn without fetching any dictionary, so its list stays empty.
  for (const [stored, wanted] of [['fr', ['fr']], ['de', []]] as const) {
    test(`a stored "${stored}" fetches ${wanted.length ? 'only its dictionary' : 'no dictionary'} and draws in it`, async ({ page }) => {
      await presetStorage(page, { quarzel_lang: stored });
      await mockApi(page);
      const dictionaries: string[] = [];
      page.on('request', (r) => {
        // A path such as /assets/fr-abc.js yields 'fr'. The list keeps repeats, so fetching the
        // same dictionary twice would fail the comparison below.
        const m = /\/assets\/(en|es|fr|pt|tr|it|pl|ru|nl)-[^/]*\.js$/.exec(new URL(r.url()).pathname);
        if (m) dictionaries.push(m[1]);
      });
      await page.goto('./');
      await expect(page.getByTestId('lobby-mission')).toBeVisible();
      // The list is read once the lobby stands, so it covers what was requested up to the first
      // draw.
      expect(dictionaries).toEqual([...wanted]);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    });
  }
});

test.describe('a start that cannot fetch the app', () => {
  // This matches the entry script only; the style sheet shares the name but ends in .css and still
  // loads.
  const ENTRY = /\/assets\/index-[\w-]+\.js$/;
  const stuck = 'Tobri konnte nicht geladen werden. Prüfe deine Verbindung und lade die Seite neu.';

  for (const size of [{ width: 360, height: 640 }, { width: 1280, height: 800 }]) {
    test(`says so on the splash and starts after a tap on "Neu laden" (${size.width}x${size.height})`, async ({ page }) => {
      await page.setViewportSize(size);
      await presetStorage(page, {});
      await mockApi(page);
      // The request fails at once, as it does without a connection.
      await page.route(ENTRY, (r) => r.abort('internetdisconnected'));
      await page.goto('./');
      const splash = page.locator('#initial-splash');
      await expect(splash.getByRole('alert')).toHaveText(stuck);
      // The progress bar has to go, as nothing is loading any more.
      await expect(splash.locator('.qz-bar')).toHaveCount(0);
      const retry = splash.getByRole('button', { name: 'Neu laden' });
      const box = await retry.boundingBox();
      // The button must be tall enough to tap and lie fully within the width: on the small screen
      // its right edge may not pass 360.
      expect(box!.height).toBeGreaterThanOrEqual(40);
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(size.width);

      // The block is lifted before the tap, because the reload asks for the same entry again and
      // would fail the same way.
      await page.unroute(ENTRY);
      await retry.click();
      await expect(page.getByTestId('lobby-mission')).toBeVisible();
      await expect(splash).not.toBeAttached();
      await expect(page.getByText(stuck)).toHaveCount(0);
    });
  }

  test('an entry that never arrives still ends in the message after a few seconds', async ({ page }) => {
    await presetStorage(page, {});
    await mockApi(page);
    // The page's waiting time runs on this clock, so the test can pass several seconds without
    // really waiting.
    await page.clock.install();
    // The request is held and never answered.
    await page.route(ENTRY, () => new Promise<void>(() => {}));
    // A held script keeps the load event from firing, so the navigation may only wait until the
    // response has been committed.
    await page.goto('./', { waitUntil: 'commit' });
    const splash = page.locator('#initial-splash');
    await expect(splash).toContainText('Game Systems & Full-Stack Academy wird geladen...');
    // After 3 s a slow start is still given time; after 6 s more, 9 s in all, the message has to
    // be there. The limit itself may lie anywhere between.
    await page.clock.runFor(3000);
    await expect(splash.getByRole('alert')).toHaveCount(0);
    await page.clock.runFor(6000);
    await expect(splash.getByRole('alert')).toHaveText(stuck);
    await expect(splash.getByRole('button', { name: 'Neu laden' })).toBeVisible();
  });

  test('a started app never shows the message, not even after the wait', async ({ page }) => {
    await presetStorage(page, {});
    await mockApi(page);
    await page.clock.install();
    await page.goto('./');
    await expect(page.getByTestId('lobby-mission')).toBeVisible();
    // Past the splash's wait: nothing of it comes back.
    await page.clock.runFor(9000);
    // The clock has moved 9 s past the drawn lobby, as long as the held entry was given before its
    // message had to show. A waiting timer left running would have fired by now.
    await expect(page.getByText(stuck)).toHaveCount(0);
    await expect(page.locator('#initial-splash')).not.toBeAttached();
  });
});
