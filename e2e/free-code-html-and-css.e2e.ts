/*
 * Checks that free-code answers in HTML and CSS are refused with the line of the fault and
 * accepted once that single fault is mended. The HTML level runs once per screen size against the
 * normal page. The CSS level visits a served copy of the build, waits until the worker has cached
 * the app, stops the server and does the same work in a new page. The server lives in a variable
 * outside the test so that the cleanup hook can reach it after a failure.
 */
import { expect, presetStorage, seedRandom, storedJson, stubAudio, test } from './fixtures';
import type { Page } from '@playwright/test';
import { serveCopyOfBuild, waitForAppFilesCached, waitForWorkerControl, type BuildServer } from './fixtures/offline';
import { buildLevel, FIXED_DAY, levelsBefore, openLevelFromLobby, playStepsByTaps } from './fixtures/player';

// Pages and rules are read by real HTML and CSS parsers: a missing quote or
// semicolon the browser would silently swallow is named with its line.
const editor = (page: Page) => page.getByRole('textbox', { name: 'Code-Editor' });
const check = (page: Page) => page.getByRole('button', { name: 'Überprüfen (Enter)', exact: true });

const html = buildLevel(241);
const css = buildLevel(281);
const freeIndexOf = (n: typeof html) => n.steps.findIndex((s) => s.type === 'FREE_CODE');

const brokenPage = [
  '<!DOCTYPE html>',
  '<html lang="de">',
  '<head><meta charset="UTF-8"><title>Mein HUD :)</title></head>',
  '<body>',
  '  <div id="qz-hud class="hidden"></div>',
  '  <script src="script.js"></script>',
  '</body>',
  '</html>',
].join('\n');
const brokenRule = ['.qz-glass {', '  background: rgba(20, 20, 30, 0.45)', '  backdrop-filter: blur(12px);', '  border-radius: 16px;', '  transition: transform 0.3s ease;', '}'].join('\n');

for (const size of [
  { name: 'phone', width: 360, height: 640 },
  { name: 'desktop', width: 1280, height: 800 },
]) {
  test.describe(`on a ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('a page with a missing quote is refused with its line; the page with its text smiley passes', async ({ page }) => {
      await openLevelFromLobby(page, 241, { completedLevels: levelsBefore(241), extra: { qz_daily_date: FIXED_DAY, qz_daily_count: '0' } });
      await playStepsByTaps(page, html, freeIndexOf(html));
      await editor(page).fill(brokenPage);
      await check(page).click();
      await expect(
        page.getByText('Syntax-Fehler in Zeile 5: zwischen zwei Attributen fehlt ein Leerzeichen – oft fehlt ein schließendes Anführungszeichen'),
      ).toBeVisible();
      expect((await storedJson<{ weakLevels: number[] }>(page, 'quarzel_pro_v4'))?.weakLevels).toEqual([241]);

      // The replacement closes the quote after `qz-hud` and leaves the rest alone, so the smiley
      // is still in the page that passes.
      await editor(page).fill(brokenPage.replace('"qz-hud class', '"qz-hud" class'));
      await check(page).click();
      await expect(page.getByRole('button', { name: 'Weiter (Enter)', exact: true })).toBeVisible();
      await expect(page.getByText(/Syntax-Fehler/)).toHaveCount(0);
    });
  });
}

let server: BuildServer | null = null;
test.afterEach(async () => {
  // The offline test stops the server itself and this hook calls `stop` again, so a second call
  // must do no harm. For the tests above, `server` is null and nothing happens.
  await server?.stop();
  server = null;
});

test.describe('offline after one visit', () => {
  // The worker must be allowed to register here, because the second page is loaded after the
  // server has gone.
  test.use({ serviceWorkers: 'allow' });

  test('a rule with a missing semicolon is refused with its line, by the parser kept from the first visit', async ({ page, context }) => {
    server = await serveCopyOfBuild();
    const { url } = server;
    await presetStorage(page, {
      quarzel_pro_v4: JSON.stringify({ completedLevels: levelsBefore(281), weakLevels: [], masteredCardIds: [], totalXP: 20000 }),
      qz_daily_date: FIXED_DAY,
      qz_daily_count: '0',
    });
    await stubAudio(page);
    await seedRandom(page, 281);
    await page.goto(url);
    await page.locator('#initial-splash').waitFor({ state: 'detached' });
    // Control by the worker and a filled cache are both awaited before the server stops. Stopping
    // sooner could leave the second visit without the page or the parser.
    await waitForWorkerControl(page);
    await waitForAppFilesCached(page);
    await server.stop();
    await page.close();

    // A new page in the same context shares its storage and caches, so progress is not preset
    // again. The audio stub and the seed were given to the closed page and have to be set up once
    // more.
    const app = await context.newPage();
    await stubAudio(app);
    await seedRandom(app, 281);
    await app.goto(url);
    await app.getByTestId('lobby-mission').getByRole('button', { name: 'Level 281 jetzt starten' }).click();
    await playStepsByTaps(app, css, freeIndexOf(css));
    await editor(app).fill(brokenRule);
    await check(app).click();
    await expect(app.getByText('Syntax-Fehler in Zeile 3: unerwartete Eingabe (fehlt davor ein „;“ oder eine Klammer?)')).toBeVisible();

    await editor(app).fill(brokenRule.replace('0.45)', '0.45);'));
    await check(app).click();
    await expect(app.getByRole('button', { name: 'Weiter (Enter)', exact: true })).toBeVisible();
    await expect(app.getByText(/Syntax-Fehler/)).toHaveCount(0);
  });
});
