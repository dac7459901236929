// The mentor's knowledge (rule tables, tips, quiz, jokes) is a chunk of its own that the
// page fetches after start-up. A learner who is quicker than that fetch still gets
// every answer, in the order asked; a fetch that fails is answered with a hint.
import type { Page, Route } from '@playwright/test';
import { expect, mockApi, presetStorage, test } from './fixtures';

const KNOWLEDGE = /\/assets\/mentorEngine-[^/]*\.js$/;

// The offline worker would serve the chunk from its cache, past the routes below.
test.use({ serviceWorkers: 'block' });

const launcher = (page: Page) => page.getByRole('button', { name: 'Klicke auf Tobri für Tipps & Hilfe!' });
const chatWindow = (page: Page) => page.getByRole('dialog', { name: 'Tobri Dev-Copilot' });
const chatInput = (page: Page) => page.getByPlaceholder('Fehlermeldung reinkopieren oder Frage stellen...');
const bubbles = (page: Page) => page.getByRole('list', { name: 'Nachrichten' }).getByRole('listitem');

async function ask(page: Page, text: string) {
  await chatInput(page).fill(text);
  await chatInput(page).press('Enter');
}

async function openApp(page: Page) {
  await presetStorage(page, {});
  await mockApi(page);
  await page.goto('./');
  await launcher(page).click();
  await expect(chatWindow(page)).toBeVisible();
}

test('questions asked before the knowledge has arrived are answered once it is there, in the order asked', async ({ page }) => {
  const held: Route[] = [];
  await page.route(KNOWLEDGE, (route) => {
    held.push(route);
  });
  await openApp(page);
  await expect(page.getByTestId('mentor-tips-loading')).toHaveCount(3);
  await ask(page, 'Was ist Lua?');
  await ask(page, 'moin');
  await expect(bubbles(page)).toHaveCount(3);
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // While the chunk is held nothing can answer: the two questions wait.
  await page.getByRole('tab', { name: 'Quiz' }).click();
  await expect(page.getByTestId('companion-tab-loading')).toBeVisible();
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(bubbles(page)).toHaveCount(3);

  for (const route of held) await route.continue();
  await expect(bubbles(page)).toHaveCount(5);
  await expect(bubbles(page).nth(1)).toContainText('Was ist Lua?');
  await expect(bubbles(page).nth(2)).toContainText('moin');
  await expect(bubbles(page).nth(3)).toContainText('Was ist Lua und warum nutzt FiveM es?');
  await expect(bubbles(page).nth(4)).toContainText('Hallo Entwickler! 👋');
  await expect(page.getByTestId('mentor-tips-loading')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Wie spawne ich ein Auto?' })).toBeVisible();
  await page.getByRole('tab', { name: 'Quiz' }).click();
  await expect(page.getByText('Frage #1 von 5')).toBeVisible();
  // Nothing of the chat is stored.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('tobri') && k !== 'tobri_tour_completed'))).toEqual([]);
});

test('a knowledge fetch that fails is answered with a hint, and the next question fetches it again', async ({ page }) => {
  let failing = true;
  await page.route(KNOWLEDGE, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
  await openApp(page);
  await ask(page, 'Was ist Lua?');
  await expect(bubbles(page)).toHaveCount(3);
  await expect(bubbles(page).nth(2)).toContainText('Mein Wissen konnte gerade nicht geladen werden. 📡 Prüfe kurz die Verbindung und stelle deine Frage dann noch einmal.');

  failing = false;
  await ask(page, 'Was ist Lua?');
  await expect(bubbles(page)).toHaveCount(5);
  await expect(bubbles(page).nth(4)).toContainText('Was ist Lua und warum nutzt FiveM es?');
  await expect(page.getByRole('button', { name: 'Wie spawne ich ein Auto?' })).toBeVisible();
});
