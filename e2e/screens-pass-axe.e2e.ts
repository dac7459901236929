// Every screen and dialog of the app, scanned with axe at a phone and a desktop size:
// nothing serious or critical stands in the way of a learner with a screen reader or
// a keyboard (the fixed no-zoom setting aside).
import type { Browser, Page } from '@playwright/test';
import { expect, presetStorage, stubAudio, test } from './fixtures';
import { seriousFindings, settled, viaWideHeader } from './fixtures/axe';
import { buildLevel, levelsBefore, openLevelFromLobby, playByTaps } from './fixtures/player';
import { appHeader, openShell, range, record, sidebar } from './fixtures/shell';
import { callService, registerLearner, sessionOf, type Learner } from './fixtures/service';
import { openStudio, studioTool } from './fixtures/studio';
import { openCentreFromLobby, showSyncTab, syncCentre } from './fixtures/sync';
import { studioTabLabels } from '../src/studio/studioTabs';

/**
 * Levels 1 to 30 are completed, so 31 is the next one and its node is what tests wait for on the
 * roadmap. Level 4 adds a weak level, so that its display is scanned too.
 */
const progress = { completedLevels: range(1, 30), weakLevels: [4], masteredCardIds: ['fc-1'], totalXP: 4200 };
const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });
/**
 * The name is matched exactly, because a partial match could hit several header buttons. The click
 * is passed as a function, so viaWideHeader decides when it runs.
 */
const header = (page: Page, name: string) => viaWideHeader(page, () => appHeader(page).getByRole('button', { name, exact: true }).click());
/**
 * Both clicks sit in one callback, since the entry in the sidebar can be reached only after the
 * header button has opened it.
 */
const wsEntry = async (page: Page, entry: RegExp) => {
  await viaWideHeader(page, async () => {
    await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
    await sidebar(page).getByRole('button', { name: entry }).click();
  });
};

/** Each row: what to open, and the views inside it to scan one after the other. */
interface Row {
  /**
   * Serves as the test title and as the label of the findings, so it should be unique among rows
   * and views.
   */
  name: string;
  /**
   * Starts from the lobby of a freshly opened shell and should end on a sign that the screen is
   * there, or leave the waiting to settled.
   */
  open: (page: Page) => Promise<void>;
  /** Further views of the same screen, each reached from the one before. */
  then?: { name: string; show: (page: Page) => Promise<void> }[];
}

/**
 * Each row gets a page of its own, so rows may be moved freely. The views under then may not: each
 * goes on from the state the one before left.
 */
const firstHalf: Row[] = [
  { name: 'lobby', open: async (page) => void (await expect(page.getByTestId('lobby-mission')).toBeVisible()) },
  {
    name: 'roadmap',
    open: async (page) => {
      await wsEntry(page, /Lern-Roadmap/);
      await expect(page.getByTestId('roadmap-node-31')).toBeVisible();
    },
  },
  {
    name: 'daily goal',
    open: async (page) => {
      await page.getByTestId('lobby-daily-goal').click();
      await expect(dialog(page, 'Dein persönliches Tagesziel')).toBeVisible();
    },
  },
  {
    name: 'daily quiz',
    open: async (page) => {
      await page.getByRole('button', { name: /Tägliches Quiz/ }).click();
      await expect(dialog(page, 'Tägliches FiveM Quiz')).toBeVisible();
    },
    then: [
      {
        name: 'daily quiz answered',
        // Whether the first option is right does not matter; any answer brings up the answered
        // state.
        show: async (page) => {
          await dialog(page, 'Tägliches FiveM Quiz').getByTestId('quiz-option').first().click();
        },
      },
    ],
  },
  {
    name: 'duel arena',
    open: async (page) => {
      await page.getByTestId('lobby-card-duel').click();
      await expect(dialog(page, 'Tobri PVP Arena')).toBeVisible();
    },
    then: [
      {
        name: 'duel match',
        show: async (page) => {
          await dialog(page, 'Tobri PVP Arena').getByRole('button', { name: '1v1 Match starten' }).click();
          // The round counter shows that the match has begun. The next view relies on it, because
          // its options exist only during a match.
          await expect(dialog(page, 'Tobri PVP Arena').getByTestId('duel-round')).toHaveText('Runde 1 / 5');
        },
      },
      {
        name: 'duel match answered',
        show: async (page) => {
          await dialog(page, 'Tobri PVP Arena').getByTestId('duel-option').first().click();
        },
      },
    ],
  },
  {
    name: 'settings',
    open: async (page) => {
      await header(page, 'Einstellungen');
      // This dialog is found by a text inside it instead of by its name.
      await expect(page.getByRole('dialog').filter({ hasText: 'Audio, 10 Sprachen & Synchronisation' })).toBeVisible();
    },
  },
  {
    name: 'support report',
    open: async (page) => {
      await header(page, 'Support & Bug melden');
      await expect(dialog(page, 'Support & Bugreport')).toBeVisible();
    },
    then: [
      {
        name: 'support report sent',
        show: async (page) => {
          const support = dialog(page, 'Support & Bugreport');
          await support.getByRole('textbox', { name: 'Beschreibung des Problems' }).fill('Der Knopf reagiert nicht.');
          await support.getByRole('button', { name: 'Meldung absenden & kopieren' }).click();
          // The field disappears once the report is sent, which marks the change of view; scanning
          // earlier would cover the form a second time.
          await expect(support.getByRole('textbox', { name: 'Beschreibung des Problems' })).toHaveCount(0);
        },
      },
    ],
  },
  {
    name: 'profile card',
    open: async (page) => {
      await page.getByTitle('Konto & Name anpassen').click();
      await expect(dialog(page, 'Mein Entwickler-Konto')).toBeVisible();
    },
  },
  {
    name: 'flashcards',
    open: async (page) => {
      await page.getByTestId('lobby-card-brain').click();
      await expect(page.getByRole('heading', { name: 'Gedächtnis-Booster & Eselsbrücken-Zentrale' })).toBeVisible();
    },
  },
  {
    name: 'mentor chat docked',
    open: async (page) => {
      await page.getByRole('button', { name: 'Klicke auf Tobri für Tipps & Hilfe!' }).click();
      await expect(dialog(page, 'Tobri Dev-Copilot')).toBeVisible();
    },
    then: [
      {
        name: 'mentor chat full size',
        show: async (page) => {
          await dialog(page, 'Tobri Dev-Copilot').getByRole('button', { name: 'Vollbild vergrößern' }).click();
          // The button changes its name with the size, so finding the docking label proves that
          // the chat has grown.
          await expect(dialog(page, 'Tobri Dev-Copilot').getByRole('button', { name: 'In Ecke andocken' })).toBeVisible();
        },
      },
    ],
  },
];

/**
 * The first two rows end with the click on the sidebar entry and wait for nothing of their own;
 * the call to settled in scanRow covers them.
 */
const secondHalf: Row[] = [
  { name: 'code lab', open: (page) => wsEntry(page, /Freies Code-Labor/) },
  { name: 'handbook', open: (page) => wsEntry(page, /Entwickler-Handbuch/) },
  {
    name: 'capstone workspace',
    open: async (page) => {
      await wsEntry(page, /Architektur-Meisterstücke/);
      await expect(dialog(page, 'Architektur-Meisterstücke')).toBeVisible();
    },
    then: [
      {
        name: 'capstone files',
        show: (page) => dialog(page, 'Architektur-Meisterstücke').getByRole('button', { name: /^Multi-File Explorer/ }).click(),
      },
      ...[0, 1, 2, 3].map((i) => ({
        name: `capstone ${i + 1} simulator`,
        // Built four times with i from 0 to 3: nth counts from 0, while the label counts from 1,
        // so i = 2 picks the third tab and reads "capstone 3 simulator".
        show: async (page: Page) => {
          const screen = dialog(page, 'Architektur-Meisterstücke');
          await screen.getByRole('tablist', { name: 'Projekte' }).getByRole('tab').nth(i).click();
          await screen.getByRole('button', { name: 'Live-Simulator' }).click();
          // The pressed state is awaited because the button is there in both views and its
          // presence alone would prove nothing.
          await expect(screen.getByRole('button', { name: 'Live-Simulator' })).toHaveAttribute('aria-pressed', 'true');
        },
      })),
    ],
  },
  {
    name: 'capstone modal',
    // Opens a dialog of the same name as the workspace row, but by way of the lobby card.
    open: async (page) => {
      await page.getByTestId('lobby-capstone').click();
      await expect(dialog(page, 'Architektur-Meisterstücke')).toBeVisible();
    },
  },
  {
    name: 'palette',
    open: async (page) => {
      await page.keyboard.press('Control+k');
      // The search text is filled in before the dialog check, so the scan sees the palette with a
      // query and not in its first state.
      await page.getByRole('textbox', { name: 'Suche' }).fill('SQL');
      await expect(dialog(page, 'Befehlspalette')).toBeVisible();
    },
  },
  {
    name: 'sync centre',
    // The helper's return value is dropped with void, because a row's open function promises
    // nothing.
    open: async (page) => void (await openCentreFromLobby(page)),
    then: (['Tobri Cloud-Account (Remote)', 'Offline Datei (.tobri.json)', 'Handy & Tablet'] as const).map((tab) => ({
      name: `sync centre ${tab}`,
      show: async (page: Page) => {
        await showSyncTab(page, tab);
        // The tab names are kept as literal types by as const, so a misspelt name fails at compile
        // time instead of here.
        await expect(syncCentre(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      },
    })),
  },
  {
    name: 'account',
    open: async (page) => {
      await viaWideHeader(page, () => appHeader(page).getByRole('button', { name: 'Anmelden oder Account erstellen' }).click());
      await expect(dialog(page, 'Tobri Cloud Account')).toBeVisible();
    },
    then: [
      {
        name: 'account register',
        // The exact match keeps out longer names that contain the same words, such as the one on
        // the header button that opened this dialog.
        show: (page) => dialog(page, 'Tobri Cloud Account').getByRole('button', { name: 'Account erstellen', exact: true }).click(),
      },
    ],
  },
];

/**
 * Findings from the first screen and its views are gathered and judged once at the end, so one
 * failing run lists them all. A failing step inside open or show still ends the row at once.
 */
async function scanRow(page: Page, row: Row) {
  await row.open(page);
  // Scanning waits for the page to settle, here and after each view, so that a half-finished
  // change is not what gets measured.
  await settled(page);
  const found = await seriousFindings(page, row.name);
  for (const view of row.then ?? []) {
    await view.show(page);
    await settled(page);
    found.push(...(await seriousFindings(page, view.name)));
  }
  // The joined findings double as the failure message, so the report names them instead of showing
  // only two unequal arrays.
  expect(found, found.join('\n')).toEqual([]);
}

/**
 * Gives the learner a browser context apart from the test's own page, with a separate storage. The
 * session and the progress are put in place before goto, since the app reads them as it starts.
 * The caller has to close the context.
 */
async function openAs(browser: Browser, learner: Learner, viewport: { width: number; height: number }): Promise<Page> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await presetStorage(page, { ...sessionOf(learner), quarzel_pro_v4: JSON.stringify(record(progress)) });
  await stubAudio(page);
  await page.goto('./');
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  return page;
}

// Every test below is declared once per size, so the size in the group's title keeps the names
// apart.
for (const viewport of [
  { width: 375, height: 667 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    for (const row of [...firstHalf, ...secondHalf]) {
      test(`${row.name} has no serious finding`, async ({ page }) => {
        // The shell is opened anew for each row, which is what lets every open function assume the
        // lobby.
        await openShell(page, { progress });
        await scanRow(page, row);
      });
    }

    test('the first visit tour has no serious finding on any step', async ({ page }) => {
      await openShell(page, { tour: true });
      // The tour's dialog is recognised by the counter inside it, so its changing content from
      // step to step does not matter.
      const tour = page.getByRole('dialog').filter({ has: page.getByTestId('tour-counter') });
      const found: string[] = [];
      for (let step = 1; step <= 5; step++) {
        // The counter ties each scan to its step. Without this wait a slow change could have the
        // same step scanned twice.
        await expect(page.getByTestId('tour-counter')).toHaveText(`Schritt ${step} von 5`);
        found.push(...(await seriousFindings(page, `tour step ${step}`)));
        // Step 5 is scanned but not left, as going on from there would end the tour.
        if (step < 5) await tour.getByRole('button', { name: 'Weiter' }).click();
      }
      expect(found, found.join('\n')).toEqual([]);
    });

    test('every step of a level, its simulator and its result card have no serious finding', async ({ page }) => {
      await openLevelFromLobby(page, 5, { completedLevels: levelsBefore(5) });
      const found: string[] = [];
      await page.getByTitle('FiveM Live Simulator (GTA Radar, Garage, NUI & DB)').click();
      await expect(dialog(page, 'FiveM Live Visual Simulator')).toBeVisible();
      found.push(...(await seriousFindings(page, 'simulator')));
      // The simulator opens from within the level and has to be closed again, or it would lie over
      // the steps that are played next.
      await dialog(page, 'FiveM Live Visual Simulator').getByRole('button', { name: 'Simulator schließen' }).click();
      // The callback runs at each step and receives an index from 0, hence i + 1 in the label.
      // Once playing ends, the result card is on screen for the scan after it.
      await playByTaps(page, buildLevel(5), async (i) => {
        found.push(...(await seriousFindings(page, `level 5 step ${i + 1}`)));
      });
      found.push(...(await seriousFindings(page, 'result card')));
      expect(found, found.join('\n')).toEqual([]);
    });

    test('the safe-mode screen has no serious finding', async ({ page }) => {
      await openShell(page, { progress });
      await wsEntry(page, /Lern-Roadmap/);
      await expect(page.getByTestId('roadmap-node-31')).toBeVisible();
      // The next tap's redraw of a long list fails, as a broken screen would.
      await page.evaluate(() => {
        const w = window as unknown as { __boom?: boolean; __map?: typeof Array.prototype.map };
        const original = Array.prototype.map;
        // The real method is kept on window because the restoring code runs in a later evaluate
        // call, which cannot see this one's variables.
        w.__map = original;
        Array.prototype.map = function (this: unknown[], ...args: Parameters<typeof original>) {
          if (w.__boom && this.length >= 20) throw new Error('Testfehler beim Zeichnen');
          return original.apply(this, args);
        } as typeof original;
        window.addEventListener('click', () => queueMicrotask(() => (w.__boom = true)), { capture: true, once: true });
      });
      // This tap sets the flag and starts the redraw that fails. The node was awaited before, so
      // the list had been drawn correctly once.
      await page.getByTestId('roadmap-node-31').click();
      await expect(page.getByRole('heading', { name: 'Tobri Sicherheits-Modus' })).toBeVisible();
      // The scanner draws lists of its own.
      await page.evaluate(() => {
        // Restored only when the safe mode is up and before the scan. Otherwise the scanner's own
        // lists of 20 or more entries would throw the planted error.
        Array.prototype.map = (window as unknown as { __map: typeof Array.prototype.map }).__map;
      });
      const found = await seriousFindings(page, 'safe mode');
      expect(found, found.join('\n')).toEqual([]);
    });

    test('the chapter milestone has no serious finding', async ({ page }) => {
      // Levels 11 to 18 are left out of the record, and the milestone still has to appear once
      // level 20 has been played.
      await openLevelFromLobby(page, 20, { completedLevels: [...range(1, 10), 19], totalXP: 1000, extra: { qz_user_profile_name: 'Mia' } });
      await playByTaps(page, buildLevel(20));
      // The heading goes on with the learner's name, so only its beginning is matched.
      await expect(dialog(page, /^Sehr gut gemacht, /)).toBeVisible();
      const found = await seriousFindings(page, 'chapter milestone');
      expect(found, found.join('\n')).toEqual([]);
    });

    test('every studio tool has no serious finding', async ({ page }) => {
      await openStudio(page, 'Pro Studio', { progress });
      // The size is set again after openStudio, so the scans run at this group's size whatever the
      // helper left behind.
      await page.setViewportSize(viewport);
      const found: string[] = [];
      // The tools come from the app's own list of labels, so a new tool is scanned without a
      // change here.
      for (const { label } of studioTabLabels) {
        await viaWideHeader(page, () => studioTool(page, label).click());
        await settled(page);
        found.push(...(await seriousFindings(page, `studio ${label}`)));
      }
      expect(found, found.join('\n')).toEqual([]);
    });

    test('the hub, its cards and the info box of a signed-in learner have no serious finding', async ({ browser, request }) => {
      const me = await registerLearner(request, 'Axe');
      const friend = await registerLearner(request, 'Freund');
      // The order of these calls matters: the request needs the friend's code from the
      // registration, and accepting needs the request. Each call carries the token of the learner
      // who acts, so the friend accepts with the first learner as sender_id.
      await callService(request, 'friends.php?action=add', { token: me.token, body: { user_id: me.user.id, friend_code: friend.user.friend_code } });
      await callService(request, 'friends.php?action=accept', { token: friend.token, body: { user_id: friend.user.id, sender_id: me.user.id } });
      // One message from each side, the first tied to level 3, so that the chat is scanned with
      // received, sent and help content.
      await callService(request, 'chat.php?action=send', { token: friend.token, body: { sender_id: friend.user.id, recipient_id: me.user.id, message: 'Hilfe bei Level 3?', help_level: 3 } });
      await callService(request, 'chat.php?action=send', { token: me.token, body: { sender_id: me.user.id, recipient_id: friend.user.id, message: 'Klar, schau hier.' } });
      const page = await openAs(browser, me, viewport);
      const found: string[] = [];
      await header(page, 'Freunde & Community Chat öffnen');
      const hub = dialog(page, 'Freunde & Community Hub');
      // The count in the tab shows that the friendship made through the service has reached the
      // page, before anything is scanned.
      await expect(hub.getByRole('tab', { name: 'Freundesliste (1)' })).toBeVisible();
      await expect(hub.getByText(friend.user.username).first()).toBeVisible();
      found.push(...(await seriousFindings(page, 'hub list')));
      await hub.getByRole('button', { name: 'Vergleichen' }).click();
      await expect(dialog(page, 'Fortschritts-Vergleich')).toBeVisible();
      found.push(...(await seriousFindings(page, 'hub compare')));
      // Each inner dialog is closed before the next step, since the hub's tabs below it are needed
      // again.
      await dialog(page, 'Fortschritts-Vergleich').getByRole('button', { name: 'Schließen' }).click();
      await hub.getByRole('tab', { name: /^Gruppen/ }).click();
      await hub.getByRole('button', { name: 'Neu' }).click();
      await expect(dialog(page, 'Neue Gruppe erstellen')).toBeVisible();
      found.push(...(await seriousFindings(page, 'hub new group')));
      await dialog(page, 'Neue Gruppe erstellen').getByRole('button', { name: 'Schließen' }).click();
      await hub.getByRole('tab', { name: /^Freundesliste/ }).click();
      await hub.getByRole('listitem', { name: friend.user.username }).getByRole('button', { name: 'Chat' }).click();
      // This message was sent last, so once it is shown the conversation has loaded.
      await expect(hub.getByRole('list', { name: 'Nachrichten' }).getByText('Klar, schau hier.')).toBeVisible();
      found.push(...(await seriousFindings(page, 'hub chat')));
      await hub.getByRole('button', { name: 'Schließen' }).first().click();
      // The hub must be gone before the header is used again, or it could catch the click.
      await expect(hub).toHaveCount(0);
      await header(page, 'Info-Box: Freundesanfragen & 1vs1 Duelle');
      await expect(dialog(page, 'Info-Box & Anfragen')).toBeVisible();
      found.push(...(await seriousFindings(page, 'info box')));
      // Closed before the assertion, which throws when there are findings and would skip a close
      // placed after it.
      await page.context().close();
      expect(found, found.join('\n')).toEqual([]);
    });
  });
}
