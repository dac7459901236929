/*
 * Plays through the mentor chat window as a user would: asking questions, following the buttons in
 * replies, switching tabs, copying text, and minimising, enlarging and closing the window. Tests
 * open the app with a small stored progress record, open the window through its launcher and then
 * address messages by position in the list. Position 0 is the welcome message; each question adds
 * one entry and its reply another, so when questions are asked one at a time the replies stand at
 * 2, 4 and so on. The conversation lives in the running page and ends with a reload, while the
 * minimised state and the progress record are kept in storage.
 */
import type { Page } from '@playwright/test';
import { test, expect, presetStorage, mockApi, stored } from './fixtures';
import { buildLevel } from '../src/curriculum/buildLevel';
import { companionQuickQuiz, devJokes } from '../src/assistant/companionContent';

/**
 * Levels 1 to 3 are done, so level 4 is both the current and the highest unlocked one, which many
 * expectations below rely on. The string is kept as a constant because the quiz test compares
 * storage with it character by character.
 */
const PROGRESS = JSON.stringify({ completedLevels: [1, 2, 3], weakLevels: [], masteredCardIds: [], totalXP: 420 });

/**
 * Storage and the API mock are prepared before the page is opened, since the app may need both as
 * soon as it starts. Extra entries are spread last, so a test can also replace the progress
 * record.
 */
async function openApp(page: Page, entries: Record<string, string> = {}) {
  await presetStorage(page, { quarzel_pro_v4: PROGRESS, ...entries });
  await mockApi(page);
  await page.goto('./');
}

/**
 * Finds the launcher by its accessible name. The minimised pill carries another name, so this
 * locator matches nothing while the pill is shown.
 */
const launcher = (page: Page) => page.getByRole('button', { name: 'Klicke auf Tobri für Tipps & Hilfe!' });
const chatWindow = (page: Page) => page.getByRole('dialog', { name: 'Tobri Dev-Copilot' });
const chatInput = (page: Page) => page.getByPlaceholder('Fehlermeldung reinkopieren oder Frage stellen...');
// The mentor's own list: the studio's assistant beside it has a list of the same name.
const bubbles = (page: Page) => chatWindow(page).getByRole('list', { name: 'Nachrichten' }).getByRole('listitem');

test('a question gets a reply whose button opens the suggested level', async ({ page }) => {
  await openApp(page);
  await launcher(page).click();
  await expect(chatWindow(page)).toBeVisible();
  await expect(bubbles(page)).toHaveCount(1);
  await expect(bubbles(page).first()).toContainText('Ich bin dein 100% Offline KI-Dev-Mentor!');

  await chatInput(page).fill('Wie spawne ich ein Auto?');
  // Role names match by substring and ignore case unless exact is set, so without it any button
  // whose name merely contains "Fragen" would match too.
  await chatWindow(page).getByRole('button', { name: 'Fragen', exact: true }).click();
  await expect(bubbles(page)).toHaveCount(3);
  const reply = bubbles(page).nth(2);
  // The question says "Auto" while the entry found says "Fahrzeug", so the match cannot depend on
  // the wording of the title alone.
  await expect(reply).toContainText('Wie spawne ich ein Fahrzeug per Lua Script?');
  await expect(reply).toContainText('LUA LÖSUNG');
  await expect(reply.locator('strong').first()).toHaveText('Wie spawne ich ein Fahrzeug per Lua Script?');

  // Level 221 lies far beyond the three completed levels, yet the button opens it: a suggestion in
  // the chat is not held back by the learner's progress.
  await reply.getByRole('button', { name: '🚀 Zu Level 221 springen' }).click();
  await expect(chatWindow(page)).toBeHidden();
  await expect(page.getByText('Level 221 •')).toBeVisible();
  // Nothing of the chat is stored.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('tobri') && k !== 'tobri_tour_completed'))).toEqual([]);
});

test('a tip chip asks its question and the code-lab button opens the code lab', async ({ page }) => {
  await openApp(page);
  await launcher(page).click();
  // An unfinished draft is left in the input before the chip is tapped. The chip must send its own
  // text, not the draft, and must not clear it either.
  await chatInput(page).fill('noch nicht fertig');
  await page.getByRole('button', { name: 'attempt to index a nil value' }).click();
  await expect(bubbles(page).nth(2)).toContainText('Diagnose: Zugriff auf eine leere (nil) Variable!');
  await expect(chatInput(page)).toHaveValue('noch nicht fertig');

  await chatInput(page).fill('Wie lerne ich am besten?');
  await chatInput(page).press('Enter');
  // Welcome, chip question, its reply, typed question, its reply: the second reply is the fifth
  // entry, index 4.
  const reply = bubbles(page).nth(4);
  await expect(reply).toContainText('💡 Passende Aufgabe in der Akademie:');
  await reply.getByRole('button', { name: '🧪 Freies Code-Labor öffnen' }).click();
  await expect(chatWindow(page)).toBeHidden();
  await expect(page.getByRole('region', { name: 'Freies Code-Labor' })).toBeVisible();
});

test('pasted markup is shown as literal text and creates no element', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const dialogs: string[] = [];
  // Once a dialog listener is registered, Playwright leaves closing dialogs to it. Without the
  // dismiss call an alert would block the page and the test would hang instead of failing at the
  // check on the collected messages.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openApp(page);
  await launcher(page).click();
  const markup = '<img src=x onerror=alert(1)>';
  await page.evaluate((t) => navigator.clipboard.writeText(t), markup);
  await chatInput(page).click();
  // A real paste through the clipboard is used instead of fill, so the input goes through the
  // browser's own paste handling.
  await page.keyboard.press('ControlOrMeta+V');
  await expect(chatInput(page)).toHaveValue(markup);
  await chatInput(page).press('Enter');
  await expect(bubbles(page).nth(1)).toContainText(markup);
  await expect(bubbles(page)).toHaveCount(3);
  // The markup is checked from three sides: no such image exists, no element carries the handler
  // attribute, and no alert has fired. The wait for three bubbles comes first, so the reply is in
  // the page by then as well.
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => document.querySelectorAll('[onerror]').length)).toBe(0);
  expect(dialogs).toEqual([]);

  // Light markup still becomes elements.
  await chatInput(page).fill('**fett** und `code`');
  await chatInput(page).press('Enter');
  // Index 3 is the second question of the user, right after the welcome, the first question and
  // its reply. Formatting works on the user's own messages too, so escaping markup must not switch
  // it off.
  const mine = bubbles(page).nth(3);
  await expect(mine.locator('strong')).toHaveText('fett');
  await expect(mine.locator('code')).toHaveText('code');
});

test('the minimised pill is stored and survives a reload', async ({ page }) => {
  await openApp(page);
  await launcher(page).click();
  await page.getByRole('button', { name: 'Tobri minimieren' }).click();
  await expect(page.getByRole('button', { name: 'Tobri aufrufen' })).toBeVisible();
  // Minimising shrinks the launcher to the pill; it does not close the chat window that is already
  // open.
  await expect(chatWindow(page)).toBeVisible();
  expect(await stored(page, 'qz_tobri_minimized')).toBe('true');

  await page.reload();
  await expect(page.getByRole('button', { name: 'Tobri aufrufen' })).toBeVisible();
  await expect(launcher(page)).toHaveCount(0);
  // Restoring has to write 'false' at once. The second reload then shows that this value is read
  // as not minimised, although it is a non-empty string.
  await page.getByRole('button', { name: 'Tobri aufrufen' }).click();
  expect(await stored(page, 'qz_tobri_minimized')).toBe('false');
  await page.reload();
  await expect(launcher(page)).toBeVisible();
});

test('closing keeps the conversation; a reload starts with the welcome message', async ({ page }) => {
  await openApp(page);
  await launcher(page).click();
  await chatInput(page).fill('Was sind StateBags?');
  await chatInput(page).press('Enter');
  await expect(bubbles(page)).toHaveCount(3);
  // The window is closed on the quiz tab, not the chat tab, so that reopening can show two things
  // kept: the chosen tab and the three messages behind it.
  await page.getByRole('tab', { name: 'Quiz' }).click();
  await page.getByRole('button', { name: 'Tobri Chat schließen' }).click();
  await expect(chatWindow(page)).toBeHidden();
  await launcher(page).click();
  await expect(page.getByRole('tab', { name: 'Quiz' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(bubbles(page)).toHaveCount(3);

  await page.reload();
  await launcher(page).click();
  // The conversation is not stored, so after the reload the welcome message stands alone again.
  await expect(bubbles(page)).toHaveCount(1);
});

test('the guide names the level in progress and starts the highest unlocked one', async ({ page }) => {
  await openApp(page);
  await launcher(page).click();
  await page.getByRole('tab', { name: 'Guide' }).click();
  await expect(chatWindow(page)).toContainText('Du arbeitest aktuell an Level #4 (Kapitel 1: LUA Basics (Level 1 – 20)).');
  await expect(chatWindow(page)).toContainText('3 Level');
  await expect(chatWindow(page)).toContainText('420 XP');
  await page.getByRole('button', { name: 'Level #4 starten' }).click();
  await expect(chatWindow(page)).toBeHidden();
  await expect(page.getByText('Level 4 •')).toBeVisible();
});

test('three quick sends show at once and are answered in the order sent', async ({ page }) => {
  // The fake clock is installed before the app loads so that the app's timers are created on it.
  // After the splash it is paused at a later moment; from then on no timer fires until the test
  // moves time forward, which holds the replies back.
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await openApp(page);
  await page.clock.runFor(1000); // past the splash
  await page.clock.pauseAt(new Date('2026-06-01T10:00:05Z'));
  await launcher(page).click();
  const queries = ['attempt to index a nil value', 'Was sind StateBags?', 'moin'];
  for (const q of queries) {
    await chatInput(page).fill(q);
    await chatInput(page).press('Enter');
  }
  // One welcome plus three questions. With time standing still no reply can have arrived, so the
  // questions must appear without waiting for an answer.
  await expect(bubbles(page)).toHaveCount(4);
  // toHaveText compares the complete text, so the avatar emoji at the end of the bubble has to be
  // included. The index is shifted by one because of the welcome message.
  for (const [i, q] of queries.entries()) await expect(bubbles(page).nth(i + 1)).toHaveText(`${q}👨💻`);
  // One step of 180 ms is enough for the three replies together. They land at 4, 5 and 6, after
  // the questions and not between them, and still in the order in which the questions were asked.
  await page.clock.runFor(180);
  await expect(bubbles(page)).toHaveCount(7);
  await expect(bubbles(page).nth(4)).toContainText('Diagnose: Zugriff auf eine leere (nil) Variable!');
  await expect(bubbles(page).nth(5)).toContainText('Was sind StateBags und warum sind sie die Zukunft?');
  await expect(bubbles(page).nth(6)).toContainText('Hallo Entwickler! 👋 Schön, dass du da bist!');
});

test('full screen: a tap on the dark layer keeps it open, docking and closing leave it', async ({ page }) => {
  await openApp(page);
  await launcher(page).click();
  await chatWindow(page).getByRole('button', { name: 'Vollbild vergrößern' }).click();
  const full = await chatWindow(page).boundingBox();
  const viewport = page.viewportSize()!;
  expect(full!.width).toBeLessThanOrEqual(48 * 16);
  expect(full!.height).toBeLessThanOrEqual(720);
  // Centred on the screen.
  expect(Math.abs(full!.x + full!.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(2);
  // The point lies in the top left corner, outside the centred window, so the click hits the dark
  // layer. It must not close the chat.
  await page.mouse.click(8, 8);
  await expect(chatWindow(page)).toBeVisible();
  await chatWindow(page).getByRole('button', { name: 'In Ecke andocken' }).click();
  const docked = await chatWindow(page).boundingBox();
  expect(docked!.width).toBeLessThanOrEqual(410);
  // The right edge of the docked window stays at least 99 pixels away from the right edge of the
  // viewport.
  expect(docked!.x + docked!.width).toBeLessThanOrEqual(viewport.width - 99);
  await chatWindow(page).getByRole('button', { name: 'Vollbild vergrößern' }).click();
  // The name also matches "Tobri Chat schließen", as case is ignored and a part of the name is
  // enough. Limiting the search to the footer picks the intended button.
  await chatWindow(page).locator('footer').getByRole('button', { name: 'Schließen' }).click();
  await expect(chatWindow(page)).toBeHidden();
  await launcher(page).click();
  // The button to enlarge is offered only while the window is docked, so seeing it here means that
  // closing in full screen does not carry over to the next opening.
  await expect(chatWindow(page).getByRole('button', { name: 'Vollbild vergrößern' })).toBeVisible();
});

test('the topic tab shows the current level and the fixed tip', async ({ page }) => {
  await openApp(page);
  await launcher(page).click();
  await page.getByRole('tab', { name: 'Thema' }).click();
  await expect(page.getByRole('tab', { name: 'Thema' })).toHaveAttribute('aria-selected', 'true');
  // The expected texts come from the curriculum itself, so rewording level 4 does not break the
  // test. Level 4 is the current one because PROGRESS ends at 3.
  const level = buildLevel(4);
  await expect(chatWindow(page)).toContainText(level.language);
  await expect(chatWindow(page).getByRole('heading', { name: level.title })).toBeVisible();
  await expect(chatWindow(page)).toContainText(level.subtitle);
  await expect(chatWindow(page)).toContainText(
    '💡 Tobris Mentor-Tipp: Achte auf saubere Scopes mit local und vermeide globale Variablen, um Memory-Leaks und Event-Kollisionen zu verhindern.',
  );
  await expect(chatWindow(page).locator('code', { hasText: 'local' })).toBeVisible();
});

test('the quiz locks after an answer, explains it and wraps round after the fifth question', async ({ page }) => {
  await openApp(page);
  await launcher(page).click();
  // The keys are noted after the app and the window have opened, so entries written by either do
  // not count against the quiz.
  const keysBefore = await page.evaluate(() => Object.keys(localStorage).sort());
  await page.getByRole('tab', { name: 'Quiz' }).click();
  const answers = chatWindow(page).getByRole('group', { name: 'Antworten' }).getByRole('button');
  for (const [i, q] of companionQuickQuiz.entries()) {
    await expect(chatWindow(page)).toContainText(`Frage #${i + 1} von 5`);
    await expect(chatWindow(page)).toContainText('Schnelltest');
    await expect(chatWindow(page).getByRole('heading', { name: q.question })).toBeVisible();
    // An array makes toHaveText check the number of buttons and their order as well as their
    // texts. The options are copied into a new array for it.
    await expect(answers).toHaveText([...q.options]);
    await expect(chatWindow(page).getByText(q.explanation)).toHaveCount(0);
    // Wrong on the first question, right on the others.
    await answers.nth(i === 0 ? 2 : 0).click();
    await expect(chatWindow(page).getByText(q.explanation)).toBeVisible();
    for (let k = 0; k < 4; k++) await expect(answers.nth(k)).toBeDisabled();
    // The right answer is marked even when another one was chosen, so the learner sees it after a
    // mistake too.
    await expect(answers.nth(0).getByLabel('richtig')).toBeVisible();
    await expect(chatWindow(page).getByLabel('falsch')).toHaveCount(i === 0 ? 1 : 0);
    await chatWindow(page).getByRole('button', { name: 'Nächste Frage' }).click();
  }
  // Five questions mean five taps on the next button; the last one leads from #5 back to #1, and
  // the answers there must be unlocked again.
  await expect(chatWindow(page)).toContainText('Frage #1 von 5');
  await expect(answers.nth(0)).toBeEnabled();
  // Nothing of the quiz is stored.
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(keysBefore);
  // Playing the quiz leaves the stored progress untouched down to the character, so no XP or level
  // is credited for it.
  expect(await stored(page, 'quarzel_pro_v4')).toBe(PROGRESS);
});

test('jokes: next, random never repeats the shown one, and the copy lands on the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await launcher(page).click();
  await page.getByRole('tab', { name: 'Witze' }).click();
  const card = chatWindow(page).locator('article');
  await expect(card).toContainText(devJokes[0].category);
  await expect(card).toContainText('#1 / 25');
  await expect(card).toContainText(devJokes[0].setup);
  await chatWindow(page).getByRole('button', { name: 'Nächster Witz' }).click();
  await expect(card).toContainText('#2 / 25');
  await expect(card).toContainText(devJokes[1].setup);

  // A draw that lands on the shown joke moves on to the next one.
  await page.evaluate(() => {
    // Fixes the draw: 1.5 / 25 times 25 jokes is 1.5, and rounding down gives index 1, the joke
    // shown as #2. Since that one is already on screen, the next one, #3, has to appear.
    Math.random = () => 1.5 / 25;
  });
  await chatWindow(page).getByRole('button', { name: 'Zufällig' }).click();
  await expect(card).toContainText('#3 / 25');

  const copy = chatWindow(page).getByRole('button', { name: 'Witz für Discord kopieren' });
  await copy.click();
  await expect(chatWindow(page).getByRole('button', { name: 'Witz in Zwischenablage kopiert! (bereit für Discord)' })).toBeVisible();
  // Index 2 is the joke shown as #3. The copied text is setup, punchline and note in brackets,
  // separated by blank lines.
  const j = devJokes[2];
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${j.setup}\n\n${j.punchline}\n\n(${j.note})`);
  // Moving on hides the confirmation.
  await chatWindow(page).getByRole('button', { name: 'Nächster Witz' }).click();
  // The button is renamed while it confirms a copy, so finding it under its first name again means
  // the confirmation is gone.
  await expect(copy).toBeVisible();
  await expect(card).toContainText(devJokes[3].setup);
});

test('while a level is played the guide names it, its button opens the highest unlocked level, and questions ask with the level in play', async ({ page }) => {
  // Levels 1 to 119 are done but level 57 is played, so the level in play and the highest unlocked
  // one, 120, differ. With PROGRESS both would be 4 and a mix-up would go unnoticed.
  const done = Array.from({ length: 119 }, (_, i) => i + 1);
  await presetStorage(page, { quarzel_pro_v4: JSON.stringify({ completedLevels: done, weakLevels: [], masteredCardIds: [], totalXP: 123456 }) });
  await mockApi(page);
  await page.goto('./');
  await page.getByTestId('lobby-path-chip').click();
  await page.getByPlaceholder('Level 1-480...').fill('57');
  await page.getByPlaceholder('Level 1-480...').press('Enter');
  await page.getByTestId('roadmap-node-57').click();
  await expect(page.getByText('Level 57 •')).toBeVisible();

  await launcher(page).click();
  await chatInput(page).fill('Ich komme nicht weiter');
  await chatInput(page).press('Enter');
  // The question names no level, so the number in the reply can come only from the level that is
  // open.
  await expect(bubbles(page).nth(2)).toContainText(`Hilfe zu deinem aktuellen Level #57: ${buildLevel(57).title}`);
  await page.getByRole('tab', { name: 'Guide' }).click();
  await expect(chatWindow(page)).toContainText(`Du arbeitest aktuell an Level #57 (${buildLevel(57).chapterTitle}).`);
  await expect(chatWindow(page).locator('strong', { hasText: 'Level #57' })).toBeVisible();
  await expect(chatWindow(page)).toContainText('119 Level');
  // The guide is expected to group the number the English way, 123,456, whatever the locale of the
  // browser.
  await expect(chatWindow(page)).toContainText(`${(123456).toLocaleString('en-US')} XP`);
  await chatWindow(page).getByRole('button', { name: 'Level #120 starten' }).click();
  await expect(chatWindow(page)).toBeHidden();
  await expect(page.getByText('Level 120 •')).toBeVisible();
});

test('from inside a level the code-lab action closes the level, and a level action opens in front of the roadmap', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Level 4 jetzt starten' }).click();
  await expect(page.getByText('Level 4 •')).toBeVisible();
  await launcher(page).click();
  await chatInput(page).fill('Tipps zum Lernen');
  await chatInput(page).press('Enter');
  await bubbles(page).nth(2).getByRole('button', { name: '🧪 Freies Code-Labor öffnen' }).click();
  await expect(page.getByRole('region', { name: 'Freies Code-Labor' })).toBeVisible();
  // The player must be gone, not just covered by the code lab, hence a count of 0.
  await expect(page.getByText('Level 4 •')).toHaveCount(0);

  await launcher(page).click();
  await chatInput(page).fill('fxmanifest');
  await chatInput(page).press('Enter');
  // The conversation survived the move to the code lab, so this reply has index 4, not 2.
  await bubbles(page).nth(4).getByRole('button', { name: '🚀 Zu Level 81 springen' }).click();
  await expect(page.getByText('Level 81 •')).toBeVisible();
  // Leaving level 81 has to end on the roadmap although the level was opened from the code lab.
  // More than one button may match the name, so the first is taken.
  await page.getByRole('button', { name: 'Roadmap' }).first().click();
  await expect(page.getByTestId('roadmap-section')).toBeVisible();
});

test.describe('clipboard', () => {
  test('a copied code block is confirmed and lands on the clipboard', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    await launcher(page).click();
    await page.getByRole('button', { name: 'Wie setze ich eine Datenbank auf?' }).click();
    const reply = bubbles(page).nth(2);
    await reply.getByRole('button', { name: 'Kopieren' }).click();
    await expect(reply.getByRole('button', { name: 'Kopiert!' })).toBeVisible();
    // The backticks around the table name must survive: the copy has to be the raw code, not text
    // that went through the formatting of messages.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('CREATE TABLE IF NOT EXISTS `characters`');
  });

  test('a refused clipboard shows no confirmation', async ({ page }) => {
    // The init script runs before the page's own scripts, so it has to be registered before
    // openApp navigates. The property is defined on the object because navigator.clipboard has no
    // setter and a plain assignment would not replace it.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
        configurable: true,
      });
    });
    // Collects uncaught errors of the page, so a refused copy whose rejection nobody handles makes
    // the last check fail.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page);
    await launcher(page).click();
    await page.getByRole('button', { name: 'Was ist Lua?' }).click();
    const reply = bubbles(page).nth(2);
    await reply.getByRole('button', { name: 'Kopieren' }).click();
    // Jokes and code blocks each have their own copy button, so the refusal is tried on both.
    await page.getByRole('tab', { name: 'Witze' }).click();
    await page.getByRole('button', { name: 'Witz für Discord kopieren' }).click();
    await expect(page.getByText('Witz für Discord kopieren')).toBeVisible();
    await expect(page.getByText(/Witz in Zwischenablage kopiert/)).toHaveCount(0);
    await page.getByRole('tab', { name: 'Chat' }).click();
    // While confirming, the button reads "Kopiert!", which does not contain "Kopieren"; finding it
    // under this name shows that no success is claimed.
    await expect(reply.getByRole('button', { name: 'Kopieren' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('the chat opens, answers and fits the screen', async ({ page }) => {
    await openApp(page);
    await launcher(page).click();
    const box = await chatWindow(page).boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(375);
    expect(box!.y).toBeGreaterThanOrEqual(0);
    await chatInput(page).fill('moin');
    await chatWindow(page).getByRole('button', { name: 'Fragen', exact: true }).click();
    await expect(bubbles(page).nth(2)).toContainText('Schön, dass du da bist!');
    // The reply to a greeting offers the level that comes next for this learner, 4 after three
    // completed ones.
    await expect(bubbles(page).nth(2).getByRole('button', { name: '👉 Level #4 starten' })).toBeVisible();
  });

  test('launcher and docked window leave the bottom bar usable; every tab and the input stay reachable', async ({ page }) => {
    await openApp(page);
    const bar = page.getByRole('navigation', { name: 'Schnellnavigation' });
    const barBox = (await bar.boundingBox())!;
    const launcherBox = (await launcher(page).boundingBox())!;
    // The launcher's lower edge must not reach past the upper edge of the bar, otherwise it would
    // cover buttons there. The same rule is applied to the open window below.
    expect(launcherBox.y + launcherBox.height).toBeLessThanOrEqual(barBox.y);

    await launcher(page).click();
    const win = (await chatWindow(page).boundingBox())!;
    expect(win.y + win.height).toBeLessThanOrEqual(barBox.y);
    // All five tabs fit the row without sideways scrolling.
    for (const name of ['Chat', 'Guide', 'Thema', 'Quiz', 'Witze']) {
      const tab = (await page.getByRole('tab', { name }).boundingBox())!;
      // Both edges of a tab must lie within the window; a tab pushed out of a scrolling row would
      // break one of the two checks.
      expect(tab.x).toBeGreaterThanOrEqual(win.x);
      expect(tab.x + tab.width).toBeLessThanOrEqual(win.x + win.width);
    }
    const inputBox = (await chatInput(page).boundingBox())!;
    expect(inputBox.y + inputBox.height).toBeLessThanOrEqual(win.y + win.height);
    await chatInput(page).fill('Was ist Lua?');
    await chatInput(page).press('Enter');
    await expect(bubbles(page)).toHaveCount(3);

    // The bottom bar still answers while the window is open.
    await bar.getByRole('button', { name: 'Tobri KI' }).click();
    // The tap changes the page behind the chat while the window stays open, as the full-screen
    // button used next belongs to that window.
    await expect(bar.getByRole('button', { name: 'Tobri KI' })).toHaveAttribute('aria-current', 'page');

    // Full screen keeps the input and the send button on the screen.
    await chatWindow(page).getByRole('button', { name: 'Vollbild vergrößern' }).click();
    const fullInput = (await chatInput(page).boundingBox())!;
    expect(fullInput.y + fullInput.height).toBeLessThanOrEqual(812);
    await chatInput(page).fill('moin');
    await chatWindow(page).getByRole('button', { name: 'Fragen', exact: true }).click();
    // The welcome and two questions with their replies make five, so neither the page change nor
    // the switch to full screen has dropped a message.
    await expect(bubbles(page)).toHaveCount(5);
  });
});
