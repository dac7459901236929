/*
 * Checks the frame around the workspaces in four respects: whether its labels and controls fit at
 * several widths, how long a workspace keeps its state, how it reacts to a language change, and
 * how it shares progress and keys with the level player. The fit tests load a session with a long
 * user name and measure the drawn layout, since text can be present in the page and still be cut
 * off. The lifetime test leaves marks such as a typed draft or a pressed filter, moves between
 * workspaces and looks whether the marks are still there.
 */
import { test, expect, storedJson, stubDesktopBridge } from './fixtures';
import { buildLevel, playByTaps } from './fixtures/player';
import { appHeader, bottomBar, frameFit, openShell, record, sessionEntries, sidebar, signedInUser } from './fixtures/shell';
import { editorText } from './fixtures/codeEditor';

/**
 * Only the name is replaced, so the friend code TB-2048 of the shared user stays valid in the
 * assertions below.
 */
const longNameUser = { ...signedInUser, username: 'MaraMustermann' };

test.describe('the frame fits every width', () => {
  // Label lengths differ between languages, so a bar that fits in one may cut words in another.
  for (const lang of ['de', 'en', 'pt']) {
    test(`a 375 px phone in "${lang}": every bottom-bar label whole, every header control inside the screen`, async ({ page }) => {
      await page.setViewportSize({ width: 375, height: 812 });
      await openShell(page, { storage: { ...sessionEntries(longNameUser), quarzel_lang: lang } });
      await expect(bottomBar(page).getByRole('button')).toHaveCount(6);
      // Opening the second entry leaves the lobby, so the frame is measured around a workspace.
      await bottomBar(page).getByRole('button').nth(1).click();
      // A long name may end in an ellipsis; the button's title keeps it whole.
      await expect(appHeader(page).getByRole('button', { name: 'Konto: MaraMustermann', exact: true })).toBeVisible();
      // The user name is handed to frameFit because it may be shortened here; the 1440 px test
      // passes nothing and so expects the name whole too.
      const fit = await frameFit(page, ['MaraMustermann']);
      expect(fit.cutLabels).toEqual([]);
      expect(fit.outside).toEqual([]);
      expect(fit.overlapping).toEqual([]);
      // Zero or less means that the page cannot be scrolled sideways.
      expect(fit.pageOverflow).toBeLessThanOrEqual(0);
    });
  }

  test('a 1440 px desktop: whole sidebar labels and badges, the signed-in account with its friend code', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await openShell(page, { storage: sessionEntries(longNameUser) });
    // With enough room the button's accessible name includes the friend code in brackets; on the
    // phone above it is the name alone.
    const account = appHeader(page).getByRole('button', { name: 'Konto: MaraMustermann (TB-2048)' });
    await expect(account).toContainText('MaraMustermann');
    await expect(account.getByText('TB-2048')).toBeVisible();
    await expect(appHeader(page).getByText('Strg+K')).toBeVisible();
    await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
    await expect(sidebar(page)).toBeVisible();
    const fit = await frameFit(page);
    expect(fit.cutLabels).toEqual([]);
    expect(fit.outside).toEqual([]);
    expect(fit.overlapping).toEqual([]);
  });

  for (const width of [768, 1024, 1440]) {
    test(`a ${width} px window keeps the friend-code chip beside a long name, shortening the name`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      // Long enough to overflow at all three widths, so the test can demand that the name is the
      // part that gives way.
      const user = { ...signedInUser, username: 'Maximiliane-Sophie von Hohenberg-Wittelsbach' };
      await openShell(page, { storage: sessionEntries(user) });
      const account = appHeader(page).getByRole('button', { name: `Konto: ${user.username} (TB-2048)` });
      const chip = account.getByTestId('header-friend-code');
      await expect(chip).toBeVisible();
      await expect(chip).toHaveText('TB-2048');
      // Button, chip and name are measured in one call inside the browser, so a layout change
      // between separate reads cannot mix old and new positions. The chip must have a width and
      // lie within the button on all four sides. The name counts as shortened when its content is
      // wider than its box, for example 300 px of text in 120 px.
      const inside = await account.evaluate((el) => {
        const b = el.getBoundingClientRect();
        const c = el.querySelector('[data-testid="header-friend-code"]')!.getBoundingClientRect();
        const name = el.querySelector('[data-testid="header-account-name"]') as HTMLElement;
        return {
          chipWhole: c.width > 0 && c.left >= b.left && c.right <= b.right && c.top >= b.top && c.bottom <= b.bottom,
          nameShortened: name.scrollWidth > name.clientWidth,
        };
      });
      expect(inside).toEqual({ chipWhole: true, nameShortened: true });
    });
  }

  for (const platform of ['win32', 'darwin'] as const) {
    test(`a 768 px window of the ${platform} desktop shell, signed in: no header control lost or overlapped`, async ({ page }) => {
      await page.setViewportSize({ width: 768, height: 900 });
      await stubDesktopBridge(page, { platform, isDesktop: true });
      await openShell(page, { storage: sessionEntries(longNameUser) });
      // The button back to the main menu is missing in the lobby, so a workspace has to be open
      // before the header is complete.
      await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
      const header = appHeader(page);
      // A ratio of 1 asks for the whole button; one that is cut by the window edge would fail.
      await expect(header.getByTitle('Zurück zum Hauptmenü')).toBeInViewport({ ratio: 1 });
      const titles = ['Freunde & Community Chat öffnen', 'Info-Box: Freundesanfragen & 1vs1 Duelle', 'Tägliches Ziel', 'Multiplayer Duell', 'Einstellungen', 'Support & Bug melden', 'Studio-Sound stummschalten'];
      // These three exist on Windows alone, and they make its header the fuller one of the two.
      if (platform === 'win32') titles.push('Minimieren', 'Maximieren', 'Schließen');
      // On a Mac the system's own window buttons sit in the first 80 px.
      const first = await header.getByTitle('Zurück zum Hauptmenü').boundingBox();
      if (platform === 'darwin') expect(first!.x).toBeGreaterThanOrEqual(80);
      else expect(first!.x).toBeLessThan(80);
      // Exact names matter here, because a short title such as "Einstellungen" could otherwise
      // match a longer one.
      for (const name of titles) await expect(header.getByRole('button', { name, exact: true })).toBeInViewport({ ratio: 1 });
      const fit = await frameFit(page, ['MaraMustermann']);
      expect(fit.outside).toEqual([]);
      expect(fit.overlapping).toEqual([]);
      expect(fit.cutLabels).toEqual([]);
      // The search field stays a tappable field even where its text has no room.
      await header.getByRole('button', { name: 'Suche Level, Game-APIs, SQL, CSS...' }).click();
      await expect(page.getByRole('dialog', { name: 'Befehlspalette' })).toBeVisible();
    });
  }
});

test.describe('screen lifetimes', () => {
  test.use({ viewport: { width: 1280, height: 820 } });

  test('one studio among the assistant, the certificates and the studio; one code lab between sandbox and handbook; fresh ones after another workspace', async ({ page }) => {
    await openShell(page);
    await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
    const side = sidebar(page);
    // A locator is looked up anew at each use, so this one follows the current tool through all
    // the switches below, also into a newly built studio.
    const studioTool = page.getByRole('navigation', { name: 'Studio-Werkzeuge' }).locator('[aria-current="page"]');
    await expect(studioTool).toContainText('💬 KI-Assistent & Chat');
    const chatField = page.getByPlaceholder("Frage oder Fehlermeldung eingeben (z. B. 'attempt to index a nil value')...");
    await chatField.fill('Chat bleibt');
    // Hiding the explanation is the second mark beside the chat draft. It belongs to the studio as
    // a whole, so it can be checked under another tool as well.
    await page.getByRole('button', { name: 'Erklärung ausblenden' }).click();

    // Studio workspace: its remembered tool, the same studio behind it.
    await side.getByRole('button', { name: /Pro Studio/ }).click();
    await expect(studioTool).toContainText('Resource-Generator');
    // The button now offers to show the explanation again, which proves that the studio was kept
    // while its tool changed.
    await expect(page.getByRole('button', { name: 'Erklärung einblenden' })).toBeVisible();
    // Picking SQL inside the studio must not alter the tool remembered for the studio workspace;
    // the return further down expects the generator again.
    await page.getByRole('navigation', { name: 'Studio-Werkzeuge' }).getByRole('button', { name: /SQL & oxmysql Studio/ }).click();
    await side.getByRole('button', { name: /Zertifikat-Bibliothek/ }).click();
    await expect(page.getByRole('heading', { name: 'Zertifikat-Bibliothek', exact: true })).toBeVisible();
    // The pressed filter is the mark for the certificate library, which shares the studio's
    // lifetime.
    await page.getByRole('button', { name: 'SQL', exact: true }).click();
    await side.getByRole('button', { name: /Tobri KI-Assistent/ }).click();
    await expect(studioTool).toContainText('💬 KI-Assistent & Chat');
    await expect(chatField).toHaveValue('Chat bleibt');
    await side.getByRole('button', { name: /Zertifikat-Bibliothek/ }).click();
    await expect(page.getByRole('button', { name: 'SQL', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // The remembered tool is still the generator: only the palette changes it.
    await side.getByRole('button', { name: /Pro Studio/ }).click();
    await expect(studioTool).toContainText('Resource-Generator');

    // Another workspace between: a new studio.
    await side.getByRole('button', { name: /Lern-Roadmap/ }).click();
    await side.getByRole('button', { name: /Zertifikat-Bibliothek/ }).click();
    await expect(page.getByRole('button', { name: 'ALLE', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Erklärung ausblenden' })).toBeVisible();
    await side.getByRole('button', { name: /Tobri KI-Assistent/ }).click();
    await expect(chatField).toHaveValue('');

    const editor = page.getByLabel('Editor');
    await side.getByRole('button', { name: /Freies Code-Labor/ }).click();
    await editor.fill('print("bleibt")');
    await side.getByRole('button', { name: /Entwickler-Handbuch/ }).click();
    await expect(page.getByRole('heading', { name: 'Senior Developer Handbuch & FiveM Architektur-Enzyklopädie' })).toBeVisible();
    // The editor itself is gone while the handbook is open, so the text found afterwards must have
    // been kept outside it.
    await expect(editor).toHaveCount(0);
    await side.getByRole('button', { name: /Freies Code-Labor/ }).click();
    // Polled, because the editor may need a moment to fill after it is drawn again.
    await expect.poll(() => editorText(editor)).toBe('print("bleibt")');

    // A level in the main area ends the code lab too.
    await page.keyboard.press('Control+k');
    await page.getByRole('textbox', { name: 'Suche' }).fill('2');
    await page.getByRole('region', { name: 'Direktsprung zu Level #2' }).getByRole('button').click();
    await page.getByRole('button', { name: 'Roadmap', exact: true }).click();
    await side.getByRole('button', { name: /Freies Code-Labor/ }).click();
    // The typed line must be gone; what the fresh lab shows instead is left open.
    await expect.poll(() => editorText(editor)).not.toBe('print("bleibt")');
  });

  test('the interface language redraws the sidebar and the search field at once', async ({ page }) => {
    await openShell(page);
    await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
    await appHeader(page).getByRole('button', { name: 'Einstellungen' }).click();
    // No reload follows this click, so the texts below have to change in the page that is already
    // open.
    await page.getByRole('dialog', { name: /Einstellungen & Sound/ }).getByRole('button', { name: /English/ }).click();
    await expect(sidebar(page).getByRole('button', { name: /Learning Roadmap/ })).toBeVisible();
    await expect(sidebar(page).getByRole('button', { name: /Certificate Library/ })).toBeVisible();
    // Fixed German labels stay as they are.
    await expect(sidebar(page).getByRole('button', { name: /Architektur-Meisterstücke/ })).toBeVisible();
    await expect(appHeader(page).getByRole('button', { name: 'Search levels, game APIs, SQL, CSS...' })).toBeVisible();
  });
});

test.describe('the level player inside the frame', () => {
  test.use({ viewport: { width: 1280, height: 820 } });

  test('a level the desktop copy holds counts as a repeat on the result card, as the shell credits it', async ({ page }) => {
    // Level 1 and its 100 XP exist in the desktop copy alone, while browser storage starts without
    // a record.
    await stubDesktopBridge(page, { platform: 'win32', isDesktop: false, progress: record({ completedLevels: [1], totalXP: 100 }) });
    await openShell(page);
    // The lobby shows the joined record before the level opens.
    await expect(page.getByRole('button', { name: 'Level 2 jetzt starten' }).first()).toBeVisible();
    // Nothing has been written yet, so the repeat can be recognised only from the joined record in
    // memory and not from storage.
    expect(await storedJson(page, 'quarzel_pro_v4')).toBeNull();
    await page.keyboard.press('Control+k');
    await page.getByRole('textbox', { name: 'Suche' }).fill('1');
    await page.getByRole('region', { name: 'Direktsprung zu Level #1' }).getByRole('button').click();
    // Builds the same level the page has opened, which gives playByTaps its answers and the test
    // its reward.
    const level = buildLevel(1);
    await playByTaps(page, level);
    // A repeat earns a quarter of the reward, rounded to whole points; a reward of 50 would give
    // 12.5 and so 13.
    const repeatXP = Math.round(level.xpReward * 0.25);
    const card = page.getByRole('region', { name: 'Level-Ergebnis' });
    // The label and its amount are separate elements, so the check climbs from the label to the
    // parent that holds both.
    await expect(card.getByText('Level XP').locator('xpath=..')).toContainText(`+${repeatXP} XP`);
    await expect(card.getByText('Combo-Bonus').locator('xpath=..')).toContainText('+0 XP');
    // Card and storage must agree: the total grows by the same repeatXP the card shows, and level
    // 1 is still listed once.
    await expect.poll(() => storedJson(page, 'quarzel_pro_v4')).toEqual(record({ completedLevels: [1], totalXP: 100 + repeatXP }));
  });

  test('the player’s keys rest while a modal or the palette stands over it', async ({ page }) => {
    await openShell(page);
    await page.keyboard.press('Control+k');
    await page.getByRole('textbox', { name: 'Suche' }).fill('1');
    await page.getByRole('region', { name: 'Direktsprung zu Level #1' }).getByRole('button').click();
    // The slash after the number keeps "Schritt 10/" from matching, and the total number of steps
    // does not matter.
    const stepOne = page.getByText(/^Schritt 1\//);
    await expect(stepOne).toBeVisible();

    await appHeader(page).getByRole('button', { name: 'Tägliches Ziel' }).click();
    const goal = page.getByRole('dialog', { name: /Tagesziel/ });
    await expect(goal).toBeVisible();
    // Clicking plain text takes the focus off the buttons, so the following Enter reaches the key
    // handlers instead of pressing whatever had the focus.
    await goal.getByText('Dein persönliches Tagesziel').click();
    await page.keyboard.press('Enter');
    // Enter would have moved the player to step 2 if it had still been listening behind the
    // dialog.
    await expect(stepOne).toBeVisible();
    await goal.getByRole('button', { name: 'Schließen' }).click();
    await expect(goal).toHaveCount(0);

    await page.keyboard.press('Control+k');
    const palette = page.getByRole('dialog', { name: 'Befehlspalette' });
    // The ESC hint is plain text for this purpose: the palette has to stay open after the click,
    // because the Ctrl+K below is expected to close it.
    await palette.getByText('ESC', { exact: true }).click();
    await page.keyboard.press('Enter');
    await expect(stepOne).toBeVisible();
    await page.keyboard.press('Control+k');
    await expect(palette).toHaveCount(0);

    // With nothing over it, Enter moves the level on.
    await stepOne.click();
    await page.keyboard.press('Enter');
    await expect(page.getByText(/^Schritt 2\//)).toBeVisible();
  });
});
