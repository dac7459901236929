/*
 * Walks through the shell as a user does and checks which parts of the frame appear, where each
 * control leads and which one is marked as current. Wide and narrow viewports are tested apart
 * because the sidebar and the bottom bar stand in for each other. Levels are opened through the
 * command palette, whose shortcut has its own test. Most tests start in the lobby, so they first
 * press a header or bar button to bring up a workspace.
 */
import { test, expect } from './fixtures';
import { appHeader, bottomBar, openShell, openSyncCentre, range, sidebar } from './fixtures/shell';

/**
 * Three runs of twelve with gaps between them, 36 levels in all. The sidebar turns them into
 * 36/480 on the roadmap and 3/25 on the certificate library.
 */
const thirtySix = [...range(1, 12), ...range(21, 32), ...range(41, 52)];
/**
 * Gives fc-1 to fc-7, which the sidebar counts as 7/60.
 */
const sevenCards = range(1, 7).map((n) => `fc-${n}`);

test.describe('wide screens', () => {
  test.use({ viewport: { width: 1280, height: 820 } });

  test('the sidebar shows its groups, labels and live badges and switches workspaces', async ({ page }) => {
    await openShell(page, { progress: { completedLevels: thirtySix, masteredCardIds: sevenCards, totalXP: 4200 } });
    // The lobby has no sidebar and no Lobby button.
    await expect(sidebar(page)).toHaveCount(0);
    await expect(page.getByTitle('Zurück zum Hauptmenü')).toHaveCount(0);

    // The assistant button leads out of the lobby, and with that the sidebar comes up.
    await page.getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
    const side = sidebar(page);
    await expect(side).toBeVisible();
    // The pattern is anchored at both ends, so an entry that merely contains one of these words is
    // not taken for a group heading.
    await expect(side.getByText(/^(HAUPTMENÜ|DEV-STUDIO|WISSEN & FORTSCHRITT)$/)).toHaveText(['HAUPTMENÜ', 'DEV-STUDIO', 'WISSEN & FORTSCHRITT']);
    // A list given to toHaveText fixes the number and the order too: exactly ten buttons, from the
    // lobby to the collapse button. The patterns allow any white space between a label and its
    // badge.
    await expect(side.getByRole('button')).toHaveText([
      /Zurück zur Lobby\s*Start/,
      /Lern-Roadmap\s*36\/480/,
      /Tobri KI-Assistent\s*100% Offline/,
      /Architektur-Meisterstücke\s*Capstone/,
      /Pro Studio\s*17 Tools/,
      /Freies Code-Labor\s*Live/,
      /Zertifikat-Bibliothek\s*3\/25/,
      /Entwickler-Handbuch\s*Lexikon/,
      /Eselsbrücken & Brain\s*7\/60/,
      /Leiste einklappen/,
    ]);
    await expect(side.getByRole('button', { name: /Tobri KI-Assistent/ })).toHaveAttribute('aria-current', 'page');

    await side.getByRole('button', { name: /Freies Code-Labor/ }).click();
    await expect(page.getByRole('heading', { name: 'Freies Game-Code-Labor & Automatisches Code-Röntgen' })).toBeVisible();
    await side.getByRole('button', { name: /Lern-Roadmap/ }).click();
    await expect(side.getByRole('button', { name: /Lern-Roadmap/ })).toHaveAttribute('aria-current', 'page');

    await side.getByRole('button', { name: 'Leiste einklappen' }).click();
    // Folding removes the headings from the page, while the entries stay reachable by their
    // titles.
    await expect(side.getByText('HAUPTMENÜ')).toHaveCount(0);
    await expect(side.getByTitle('Lern-Roadmap')).toBeVisible();
    await side.getByTitle('Seitenleiste ausklappen').click();
    await expect(side.getByText('HAUPTMENÜ')).toBeVisible();

    await side.getByRole('button', { name: /Zurück zur Lobby/ }).click();
    await expect(sidebar(page)).toHaveCount(0);
    // Nothing of this is stored.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('quarzel_pro_v4') ?? 'null'))).toMatchObject({ completedLevels: thirtySix });
  });

  test('the header shows the search field with its shortcut hint and no bottom bar', async ({ page }) => {
    await openShell(page);
    await expect(page.getByRole('button', { name: /Suche Level, Game-APIs, SQL, CSS\.\.\./ })).toBeVisible();
    await expect(page.getByText('Strg+K')).toBeVisible();
    // toBeHidden also passes when the element does not exist, so this check leaves open whether
    // the narrow controls are hidden by style or not drawn.
    await expect(page.getByRole('button', { name: 'Suche öffnen' })).toBeHidden();
    await expect(bottomBar(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Anmelden oder Account erstellen' })).toBeVisible();
    // The names match as parts here, so a button whose full name says more than the title is found
    // as well.
    for (const title of ['Tägliches Ziel', 'Multiplayer Duell', 'Einstellungen', 'Support & Bug melden', 'Freunde & Community Chat öffnen', 'Info-Box: Freundesanfragen & 1vs1 Duelle']) {
      await expect(appHeader(page).getByRole('button', { name: title })).toBeVisible();
    }
    await page.getByRole('button', { name: /Suche Level/ }).click();
    await expect(page.getByRole('dialog', { name: 'Befehlspalette' })).toBeVisible();
  });
});

test.describe('phones at 375 px', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('the bottom bar replaces the sidebar and the header shows the search icon and account button', async ({ page }) => {
    await openShell(page, { progress: { completedLevels: range(1, 12) } });
    const bar = bottomBar(page);
    await expect(bar).toBeVisible();
    await expect(bar.getByRole('button')).toHaveText(['Lobby', 'Aufgaben', 'Meine Erfolge', 'Tobri KI', 'Studio', 'Einstellungen']);
    await expect(bar.getByRole('button', { name: 'Lobby' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('button', { name: 'Suche öffnen' })).toBeVisible();
    // The phone's account button has a name of its own, different from the "Anmelden oder Account
    // erstellen" of wide screens.
    await expect(page.getByRole('button', { name: 'Entwickler – Anmelden', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /Suche Level/ })).toBeHidden();
    await expect(appHeader(page).getByRole('button', { name: 'Tägliches Ziel' })).toBeHidden();

    await bar.getByRole('button', { name: 'Aufgaben' }).click();
    await expect(bar.getByRole('button', { name: 'Aufgaben' })).toHaveAttribute('aria-current', 'page');
    // Checked again outside the lobby, since the lobby has no sidebar at any width and would prove
    // nothing.
    await expect(sidebar(page)).toBeHidden();
    await bar.getByRole('button', { name: 'Studio' }).click();
    // The studio opens on its generator, the same tool the wide sidebar entry leads to.
    await expect(page.getByRole('heading', { name: 'Resource-Generator' })).toBeVisible();
    await bar.getByRole('button', { name: 'Meine Erfolge' }).click();
    await expect(page.getByRole('heading', { name: 'Zertifikat-Bibliothek', exact: true })).toBeVisible();

    // Nothing sticks out sideways on a phone.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);

    await page.getByRole('button', { name: 'Suche öffnen' }).click();
    await expect(page.getByRole('dialog', { name: 'Befehlspalette' })).toBeVisible();
  });
});

test.describe('the level in front of the workspace', () => {
  test.use({ viewport: { width: 1280, height: 820 } });

  // Opens level n through the palette. The palette must be closed beforehand, because the shortcut
  // toggles it and would otherwise shut it. The number in the region's name makes sure that the
  // jump card belongs to this level and not to an earlier input.
  async function pickLevel(page: import('@playwright/test').Page, n: number) {
    await page.keyboard.press('Control+k');
    await page.getByRole('textbox', { name: 'Suche' }).fill(String(n));
    await page.getByRole('region', { name: `Direktsprung zu Level #${n}` }).getByRole('button').click();
  }

  test('a level opens keyed by its id, hides the sidebar and bottom bar, and closes to the roadmap or the lobby', async ({ page }) => {
    await openShell(page, { progress: { completedLevels: [1] } });
    await page.getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
    await pickLevel(page, 1);
    await expect(page.getByText('Level 1 • LUA')).toBeVisible();
    // Sidebar and bottom bar are expected to be gone from the page here, not just invisible.
    await expect(sidebar(page)).toHaveCount(0);
    await expect(bottomBar(page)).toHaveCount(0);

    // Move the player on by one step, then open another level: it starts afresh.
    await expect(page.getByText(/^Schritt 1\//)).toBeVisible();
    // Without this step the next check would say nothing, because both players would stand at step
    // 1 anyway.
    await page.getByRole('button', { name: /Weiter \(Enter\)/ }).click();
    await expect(page.getByText(/^Schritt 2\//)).toBeVisible();
    // The palette is used over the open level, so level 1 is replaced directly, without passing
    // through a workspace.
    await pickLevel(page, 2);
    await expect(page.getByText('Level 2 • LUA')).toBeVisible();
    await expect(page.getByText(/^Schritt 1\//)).toBeVisible();

    // The player's own way out shows the roadmap, whatever workspace was behind it.
    await page.getByRole('button', { name: 'Roadmap', exact: true }).click();
    await expect(sidebar(page).getByRole('button', { name: /Lern-Roadmap/ })).toHaveAttribute('aria-current', 'page');

    // The same level after closing is a new player.
    await pickLevel(page, 1);
    await expect(page.getByText(/^Schritt 1\//)).toBeVisible();
    // The header's way out goes further than the player's: it closes the level and ends in the
    // lobby, hence no sidebar and no menu button afterwards.
    await page.getByTitle('Zurück zum Hauptmenü').click();
    await expect(page.getByText('Level 1 • LUA')).toHaveCount(0);
    await expect(page.getByTitle('Zurück zum Hauptmenü')).toHaveCount(0);
    await expect(sidebar(page)).toHaveCount(0);
  });

  test('the header assistant button closes an open level before switching', async ({ page }) => {
    await openShell(page);
    await pickLevel(page, 3);
    await expect(page.getByText('Level 3 • LUA')).toBeVisible();
    // One click has to do both, since a level left open would keep standing in front of the
    // assistant.
    await page.getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
    await expect(page.getByText('Level 3 • LUA')).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'Studio-Werkzeuge' }).locator('[aria-current="page"]')).toContainText('💬 KI-Assistent & Chat');
  });
});

test.describe('the palette shortcut', () => {
  test.use({ viewport: { width: 1280, height: 820 } });

  test('Ctrl+K toggles the palette with its default suppressed; from the sync centre it shows the palette', async ({ page }) => {
    await openShell(page);
    await page.evaluate(() => {
      (window as unknown as { __prevented: boolean[] }).__prevented = [];
      // Added after the shell has set up its own handling, so it runs later on the window and sees
      // whether the default was already suppressed. The list lives on the window so that the last
      // evaluate can fetch it.
      window.addEventListener('keydown', (e) => {
        // Lower-cased because Control+K reports a capital K; other keys such as Escape are not
        // recorded.
        if (e.key.toLowerCase() === 'k') (window as unknown as { __prevented: boolean[] }).__prevented.push(e.defaultPrevented);
      });
    });
    const palette = page.getByRole('dialog', { name: 'Befehlspalette' });
    await page.keyboard.press('Control+k');
    await expect(palette).toBeVisible();
    // The capital letter must work like the small one, as happens with caps lock on.
    await page.keyboard.press('Control+K');
    await expect(palette).toHaveCount(0);
    // The same shortcut with the Mac's command key.
    await page.keyboard.press('Meta+k');
    await expect(palette).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(palette).toHaveCount(0);

    await expect(await openSyncCentre(page)).toBeVisible();
    await page.keyboard.press('Control+k');
    await expect(palette).toBeVisible();
    // The palette takes the place of the sync centre instead of opening on top of it.
    await expect(page.getByRole('dialog', { name: 'Sync-Center' })).toHaveCount(0);
    // Four entries for the four presses with K: open, close, open with Meta, and open from the
    // sync centre.
    expect(await page.evaluate(() => (window as unknown as { __prevented: boolean[] }).__prevented)).toEqual([true, true, true, true]);
  });
});

test.describe('room for the floating mentor', () => {
  // Both layouts are tried, since the room beside the mentor differs between a wide window and a
  // phone.
  for (const viewport of [{ width: 1280, height: 820 }, { width: 375, height: 812 }]) {
    test(`the last controls of a workspace can be tapped past the mentor at ${viewport.width} px`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openShell(page);
      // Playwright clicks only when the button itself would receive the pointer. If the mentor
      // kept covering it after scrolling, the click would wait and time out, so this line is the
      // real check and the dialog confirms it.
      await page.getByRole('button', { name: 'Sync', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Sync-Center' })).toBeVisible();
    });
  }
});
