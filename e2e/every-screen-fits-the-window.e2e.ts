// Every screen and tool of the studio, the labs and the community, walked at a
// phone, a phone held sideways and a desktop: each one fits its window (see
// fixtures/layoutGuard.ts for what that means). A click alone would not notice a
// hidden button, since the browser scrolls it into view before it clicks.
import { test, expect, presetStorage, stubAudio } from './fixtures';
import { layoutFaults } from './fixtures/layoutGuard';
import { stubClipboard } from './fixtures/modals';
import { registerLearner, sessionOf } from './fixtures/service';
import { appHeader, bottomBar, range, record, sidebar } from './fixtures/shell';
import { studioNav, studioTool } from './fixtures/studio';
import { studioTabLabels } from '../src/catalog/studioTools';

/**
 * Each entry runs the whole walk once. `use` sets the browser window and touch, while `phone` goes
 * to `layoutFaults` with every measurement. Both phones are narrower than 768 px, so they also
 * take the bottom-bar routes below.
 */
const windows = [
  { title: 'a 360 × 640 phone', use: { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true }, phone: true },
  { title: 'a 667 × 375 phone held sideways', use: { viewport: { width: 667, height: 375 }, hasTouch: true, isMobile: true }, phone: true },
  { title: 'a 1280 × 800 desktop', use: { viewport: { width: 1280, height: 800 } }, phone: false },
  { title: 'a 1920 × 1080 desktop', use: { viewport: { width: 1920, height: 1080 } }, phone: false },
] as const;

for (const w of windows) {
  test.describe(`on ${w.title}`, () => {
    // A control that stays covered or disabled fails its click after ten seconds, instead of using
    // up the four minutes the long walk is given.
    test.use({ ...w.use, actionTimeout: 10_000 });

    test('every screen and tool of the studio, the labs and the community fits the window', async ({ page, request }) => {
      test.setTimeout(240_000);
      // `narrow` picks the way through the app: 360 and 667 use the bottom bar and the lobby, 1280
      // and 1920 the header and the sidebar.
      const narrow = (w.use.viewport.width as number) < 768;
      // The learner has to exist before storage is filled, because the session entries are built
      // from what the registration returns.
      const learner = await registerLearner(request, 'Wanda');
      await stubClipboard(page, 'record');
      await presetStorage(page, { ...sessionOf(learner), quarzel_pro_v4: JSON.stringify(record({ completedLevels: range(1, 60), totalXP: 6000 })) });
      await stubAudio(page);
      // The listener is attached before `goto`, so an exception thrown while the app starts counts
      // as well. The list is judged at the very end of the walk.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto('./');
      await page.locator('#initial-splash').waitFor({ state: 'detached' });

      // Faults are keyed by screen name, and a screen without any adds no key, so the final
      // comparison with `{}` prints just the failing screens. Names must stay unique, since a
      // repeated one would overwrite the earlier result.
      const faults: Record<string, string[]> = {};
      // Measures a screen as it stands, then again with its overflowing areas scrolled down. It
      // leaves them scrolled, so later steps can't count on a view being at its top. With a
      // `scope`, only areas inside the first element matching that selector are scrolled; the page
      // behind a dialog stays where it was.
      const check = async (screen: string, scope?: string) => {
        // Let a switch of view settle (scroll resets, lazy chunks) before measuring.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        const found = await layoutFaults(page, { phone: w.phone, scope });
        if (found.length) faults[screen] = found;
        // With LAYOUT_GUARD_LOG set, each measurement is printed, including those that found
        // nothing, which shows how far the walk got.
        if (process.env.LAYOUT_GUARD_LOG) console.log(`${w.title} | ${screen}\n  ${found.join('\n  ')}`);
        // Once more with every area scrolled to its end: the last controls too stand clear.
        const scrolled = await page.evaluate((sel) => {
          // If the selector matches nothing, the list ends up empty, the count is 0 and the second
          // measurement is skipped.
          const root = sel ? document.querySelector(sel) : document.body;
          const areas = [...(root?.querySelectorAll<HTMLElement>('*') ?? [])].filter((el) => {
            const oy = getComputedStyle(el).overflowY;
            // One pixel of slack absorbs rounding: a content height of 601 in a 600 px area
            // doesn't count as scrollable, 602 does.
            return (oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight + 1;
          });
          const main = document.querySelector('main');
          // `main` is added whatever its overflow style says. It may then be in the list twice,
          // which does no harm: the second scroll changes nothing, and the caller only asks
          // whether the count is above zero.
          if (!sel && main && main.scrollHeight > main.clientHeight + 1) areas.push(main);
          areas.forEach((el) => el.scrollTo(0, el.scrollHeight));
          return areas.length;
        }, scope ?? null);
        // If nothing could be scrolled, a second measurement would only repeat the first.
        if (scrolled > 0) {
          const atEnd = await layoutFaults(page, { phone: w.phone, scope });
          // The separate key keeps a fault at the end of the scroll apart from one in the resting
          // position.
          if (atEnd.length) faults[`${screen} (scrolled to the end)`] = atEnd;
          if (process.env.LAYOUT_GUARD_LOG) console.log(`${w.title} | ${screen} (scrolled to the end)\n  ${atEnd.join('\n  ')}`);
        }
      };
      const dialog = (name: string) => page.getByRole('dialog', { name });
      const close = async (name: string) => {
        // `first()` is needed because the pattern may match several buttons in one dialog, and
        // Playwright refuses to click an ambiguous locator.
        await dialog(name).getByRole('button', { name: /schließen/i }).first().click();
        await expect(dialog(name)).toBeHidden();
      };
      // Returns only once the mission card is visible, so callers can press lobby buttons straight
      // away.
      const toLobby = async () => {
        if (narrow) await bottomBar(page).getByRole('button', { name: 'Lobby' }).click();
        else await appHeader(page).getByTitle('Zurück zum Hauptmenü').click();
        await expect(page.getByTestId('lobby-mission')).toBeVisible();
      };

      await expect(page.getByTestId('lobby-mission')).toBeVisible();
      await check('lobby');

      // The studio, tool by tool: the chosen tool's panel comes into view.
      if (narrow) await bottomBar(page).getByRole('button', { name: 'Studio' }).click();
      else {
        // On a desktop the sidebar is opened from the header first. The step to the code lab
        // further down uses it without opening it again.
        await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
        await sidebar(page).getByRole('button', { name: /Pro Studio/ }).click();
      }
      // The evaluation below reads the page once, without retrying, and would throw if the studio
      // section were not there yet.
      await studioNav(page).waitFor();
      // The studio fills the area to the bottom bar (phones) or the window's foot: no empty band, no second scroller.
      const fill = await page.evaluate(() => {
        const main = document.querySelector('main')!;
        const bar = document.querySelector('nav[aria-label="Schnellnavigation"]');
        // A bar that is missing or has no height doesn't count, and the window's lower edge takes
        // its place. If the foot is at 584 and the section ends at 560, the gap is 24, an empty
        // band; a negative gap means the section runs past the foot.
        const foot = bar && bar.getBoundingClientRect().height > 0 ? bar.getBoundingClientRect().top : innerHeight;
        return { mainScrolls: main.scrollHeight - main.clientHeight, gap: Math.round(foot - document.querySelector('section[aria-label="Pro Studio"]')!.getBoundingClientRect().bottom) };
      });
      // Soft, so a wrong fill is reported while the walk still goes on to the remaining screens.
      expect.soft(fill, 'the studio fills the main area').toEqual({ mainScrolls: 0, gap: 0 });
      await check('studio: the list of tools');
      // The labels come from the app's own catalogue, so a tool added there is walked without a
      // change here.
      for (const tool of studioTabLabels) {
        // The label becomes a pattern so that the button may hold further text. Escaping makes
        // characters such as parentheses or a plus sign match literally.
        await studioTool(page, new RegExp(tool.label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).click();
        await expect(studioNav(page).locator('[aria-current="page"]')).toContainText(tool.label);
        const area = page.getByTestId('studio-tool-area');
        // The test doesn't scroll to the panel itself; the studio has to bring it into view within
        // a second of the choice.
        await expect.soft(area, `${tool.label}: its panel comes into view`).toBeInViewport({ timeout: 1000 });
        await check(`studio: ${tool.label}`);
      }

      // The code lab, its X-ray opening at its head, and the handbook.
      if (narrow) {
        // On phones the lab is reached from a lobby button, so the walk has to leave the studio
        // first.
        await toLobby();
        await page.getByRole('button', { name: /Labor starten/ }).click();
      } else await sidebar(page).getByRole('button', { name: /Freies Code-Labor/ }).click();
      const lab = page.getByRole('region', { name: 'Freies Code-Labor' });
      await expect(lab).toBeVisible();
      await check('code lab');
      await lab.getByRole('button', { name: 'Simulation testen' }).click();
      await lab.getByRole('button', { name: 'Zu Code-Röntgen wechseln →' }).click();
      // `check` may have left the lab scrolled to its end. If the X-ray kept that offset, this
      // button at its head would be out of view.
      await expect.soft(lab.getByRole('button', { name: '← Zurück zum Editor' }), 'the X-ray opens at its head').toBeInViewport({ timeout: 1000 });
      await check('code lab: X-ray');
      await lab.getByRole('button', { name: '← Zurück zum Editor' }).click();

      if (narrow) await appHeader(page).getByRole('button', { name: 'Suche öffnen' }).click();
      else await page.keyboard.press('Control+k');
      await check('palette', '[role="dialog"]');
      await page.getByRole('textbox', { name: 'Suche' }).fill('PlayerPedId');
      await check('palette with results', '[role="dialog"]');
      await dialog('Befehlspalette').getByRole('button', { name: /PlayerPedId/ }).first().click();
      const handbook = page.getByRole('region', { name: 'Entwickler-Handbuch' });
      await expect(handbook).toBeVisible();
      await check('handbook');

      // The capstones, project by project.
      await toLobby();
      await page.getByRole('button', { name: 'Meisterstücke bauen' }).click();
      const capstones = dialog('Architektur-Meisterstücke');
      await expect(capstones).toBeVisible();
      const tabs = capstones.getByRole('tablist', { name: 'Projekte' }).getByRole('tab');
      for (let i = 0; i < (await tabs.count()); i += 1) {
        await tabs.nth(i).click();
        // Waiting for the selected state keeps the check from measuring the previous project under
        // the new name.
        await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
        await check(`capstone ${i + 1}`, '[role="dialog"]');
      }
      await capstones.getByRole('button', { name: 'Meisterstücke schließen' }).click();

      // The community: hub, info box, account, sync centre.
      await page.getByRole('button', { name: /Freunde & Chat öffnen/ }).click();
      const hub = dialog('Freunde & Community Hub');
      await expect(hub).toBeVisible();
      const hubTabs = hub.getByRole('tablist', { name: 'Bereiche' }).getByRole('tab');
      for (let i = 0; i < (await hubTabs.count()); i += 1) {
        // A click on a disabled tab would wait for it to become enabled and fail at the action
        // timeout. Numbering follows the position, so if the second tab is skipped, the names go
        // from 1 to 3.
        if (await hubTabs.nth(i).isDisabled()) continue;
        await hubTabs.nth(i).click();
        await check(`community hub, tab ${i + 1}`, '[role="dialog"]');
      }
      await close('Freunde & Community Hub');
      await appHeader(page).getByRole('button', { name: /^Info-Box/ }).click();
      const box = dialog('Info-Box & Anfragen');
      await expect(box).toBeVisible();
      const boxTabs = box.getByRole('tablist', { name: 'Mitteilungen' }).getByRole('tab');
      for (let i = 0; i < (await boxTabs.count()); i += 1) {
        await boxTabs.nth(i).click();
        await check(`info box, tab ${i + 1}`, '[role="dialog"]');
      }
      await close('Info-Box & Anfragen');
      // `exact` keeps out other footer buttons whose names merely contain "sync".
      await page.getByTestId('lobby-footer').getByRole('button', { name: 'Sync', exact: true }).click();
      const centre = dialog('Sync-Center');
      await expect(centre).toBeVisible();
      for (const tab of ['6-Stelliger Sync-Code', 'Tobri Cloud-Account (Remote)', 'Offline Datei (.tobri.json)', 'Handy & Tablet']) {
        await centre.getByRole('tab', { name: tab }).click();
        await check(`sync centre: ${tab}`, '[role="dialog"]');
      }
      // The dialog has to be gone before the next step, which presses a button in the lobby behind
      // it.
      await page.keyboard.press('Escape');

      // The visual simulator beside a level.
      await page.getByTestId('lobby-mission').getByRole('button', { name: /jetzt starten/ }).click();
      await page.getByTitle('FiveM Live Simulator (GTA Radar, Garage, NUI & DB)').click();
      await expect(dialog('FiveM Live Visual Simulator')).toBeVisible();
      await check('visual simulator', '[role="dialog"]');

      // Soft, so that layout faults don't hide page errors: the hard check on the next line still
      // runs and both appear in one report.
      expect.soft(faults).toEqual({});
      expect(errors).toEqual([]);
    });

    test('signed out, the account dialog fits the window in both of its forms', async ({ page }) => {
      // No session is stored, so the header offers the sign-in button that opens this dialog.
      await presetStorage(page, {});
      await stubAudio(page);
      await page.goto('./');
      await page.locator('#initial-splash').waitFor({ state: 'detached' });
      await appHeader(page).getByRole('button', { name: /Anmelden/ }).first().click();
      const account = page.getByRole('dialog', { name: 'Tobri Cloud Account' });
      await expect(account).toBeVisible();
      const forms = account.getByRole('group', { name: 'Anmelden oder registrieren' }).getByRole('button');
      const faults: Record<string, string[]> = {};
      for (let i = 0; i < (await forms.count()); i += 1) {
        await forms.nth(i).click();
        // Measured directly and once per form, without the scrolled second pass that `check` makes
        // in the long walk.
        const found = await layoutFaults(page, { phone: w.phone, scope: '[role="dialog"]' });
        if (found.length) faults[`form ${i + 1}`] = found;
      }
      expect(faults).toEqual({});
    });
  });
}

test.describe('on a phone held sideways with the keyboard open', () => {
  test.use({ viewport: { width: 667, height: 375 }, hasTouch: true, isMobile: true });

  test('the studio keeps its field and the panel around it in view', async ({ page }) => {
    await presetStorage(page, {});
    await stubAudio(page);
    await page.goto('./');
    await page.locator('#initial-splash').waitFor({ state: 'detached' });
    await bottomBar(page).getByRole('button', { name: 'Studio' }).click();
    await studioTool(page, /Resource-Generator/).click();
    const field = page.getByRole('textbox', { name: /Resource-Name/ });
    // The tap gives the field focus while the window still has its full 375 px; the shrinking
    // afterwards must not take that focus away.
    await field.tap();
    // The on-screen keyboard leaves the window this short.
    await page.setViewportSize({ width: 667, height: 190 });
    await field.scrollIntoViewIfNeeded();
    await expect(field).toBeFocused();
    // A ratio of 1 asks for the whole field; by default a single visible pixel would be enough.
    await expect(field).toBeInViewport({ ratio: 1 });
    const room = await page.evaluate(() => {
      const main = document.querySelector('main')!.getBoundingClientRect();
      const studio = document.querySelector('section[aria-label="Pro Studio"]')!.getBoundingClientRect();
      return { main: Math.round(main.height), studio: Math.round(studio.height) };
    });
    // The studio takes the whole main area: no strip kept for the hidden bottom bar.
    expect(room.studio).toBe(room.main);
    // Equal heights alone would also pass if both had collapsed to 0, so the studio must keep more
    // than 100 of the 190 px.
    expect(room.studio).toBeGreaterThan(100);
  });
});
