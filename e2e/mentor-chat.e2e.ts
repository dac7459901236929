import type { Page } from '@playwright/test';
import { test, expect, presetStorage, mockApi, stored } from './fixtures';

const PROGRESS = JSON.stringify({ completedLevels: [1, 2, 3], weakLevels: [], masteredCardIds: [], totalXP: 420 });

async function openApp(page: Page, entries: Record<string, string> = {}) {
  await presetStorage(page, { quarzel_pro_v4: PROGRESS, ...entries });
  await mockApi(page);
  await page.goto('./');
}

const launcher = (page: Page) => page.getByRole('button', { name: 'Klicke auf Tobri für Tipps & Hilfe!' });
const chatWindow = (page: Page) => page.getByRole('dialog', { name: 'Tobri Dev-Copilot' });
const chatInput = (page: Page) => page.getByPlaceholder('Fehlermeldung reinkopieren oder Frage stellen...');
const bubbles = (page: Page) => page.getByRole('list', { name: 'Nachrichten' }).getByRole('listitem');

test('a question gets a reply whose button opens the suggested level', async ({ page }) => {
  await openApp(page);
  await launcher(page).click();
  await expect(chatWindow(page)).toBeVisible();
  await expect(bubbles(page)).toHaveCount(1);
  await expect(bubbles(page).first()).toContainText('Ich bin dein 100% Offline KI-Dev-Mentor!');

  await chatInput(page).fill('Wie spawne ich ein Auto?');
  await chatWindow(page).getByRole('button', { name: 'Fragen', exact: true }).click();
  await expect(bubbles(page)).toHaveCount(3);
  const reply = bubbles(page).nth(2);
  await expect(reply).toContainText('Wie spawne ich ein Fahrzeug per Lua Script?');
  await expect(reply).toContainText('LUA LÖSUNG');
  await expect(reply.locator('strong').first()).toHaveText('Wie spawne ich ein Fahrzeug per Lua Script?');

  await reply.getByRole('button', { name: '🚀 Zu Level 221 springen' }).click();
  await expect(chatWindow(page)).toBeHidden();
  await expect(page.getByText('Level 221 •')).toBeVisible();
  // Nothing of the chat is stored.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('tobri') && k !== 'tobri_tour_completed'))).toEqual([]);
});

test('a tip chip asks its question and the code-lab button opens the code lab', async ({ page }) => {
  await openApp(page);
  await launcher(page).click();
  await chatInput(page).fill('noch nicht fertig');
  await page.getByRole('button', { name: 'attempt to index a nil value' }).click();
  await expect(bubbles(page).nth(2)).toContainText('Diagnose: Zugriff auf eine leere (nil) Variable!');
  await expect(chatInput(page)).toHaveValue('noch nicht fertig');

  await chatInput(page).fill('Wie lerne ich am besten?');
  await chatInput(page).press('Enter');
  const reply = bubbles(page).nth(4);
  await expect(reply).toContainText('💡 Passende Aufgabe in der Akademie:');
  await reply.getByRole('button', { name: '🧪 Freies Code-Labor öffnen' }).click();
  await expect(chatWindow(page)).toBeHidden();
  await expect(page.getByRole('region', { name: 'Freies Code-Labor' })).toBeVisible();
});

test('pasted markup is shown as literal text and creates no element', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openApp(page);
  await launcher(page).click();
  const markup = '<img src=x onerror=alert(1)>';
  await page.evaluate((t) => navigator.clipboard.writeText(t), markup);
  await chatInput(page).click();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(chatInput(page)).toHaveValue(markup);
  await chatInput(page).press('Enter');
  await expect(bubbles(page).nth(1)).toContainText(markup);
  await expect(bubbles(page)).toHaveCount(3);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => document.querySelectorAll('[onerror]').length)).toBe(0);
  expect(dialogs).toEqual([]);

  // Light markup still becomes elements.
  await chatInput(page).fill('**fett** und `code`');
  await chatInput(page).press('Enter');
  const mine = bubbles(page).nth(3);
  await expect(mine.locator('strong')).toHaveText('fett');
  await expect(mine.locator('code')).toHaveText('code');
});

test('the minimised pill is stored and survives a reload', async ({ page }) => {
  await openApp(page);
  await launcher(page).click();
  await page.getByRole('button', { name: 'Tobri minimieren' }).click();
  await expect(page.getByRole('button', { name: 'Tobri aufrufen' })).toBeVisible();
  await expect(chatWindow(page)).toBeVisible();
  expect(await stored(page, 'qz_tobri_minimized')).toBe('true');

  await page.reload();
  await expect(page.getByRole('button', { name: 'Tobri aufrufen' })).toBeVisible();
  await expect(launcher(page)).toHaveCount(0);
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
  await page.getByRole('tab', { name: 'Quiz' }).click();
  await page.getByRole('button', { name: 'Tobri Chat schließen' }).click();
  await expect(chatWindow(page)).toBeHidden();
  await launcher(page).click();
  await expect(page.getByRole('tab', { name: 'Quiz' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(bubbles(page)).toHaveCount(3);

  await page.reload();
  await launcher(page).click();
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

test.describe('clipboard', () => {
  test('a copied code block is confirmed and lands on the clipboard', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    await launcher(page).click();
    await page.getByRole('button', { name: 'Wie setze ich eine Datenbank auf?' }).click();
    const reply = bubbles(page).nth(2);
    await reply.getByRole('button', { name: 'Kopieren' }).click();
    await expect(reply.getByRole('button', { name: 'Kopiert!' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('CREATE TABLE IF NOT EXISTS `characters`');
  });

  test('a refused clipboard shows no confirmation', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
        configurable: true,
      });
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page);
    await launcher(page).click();
    await page.getByRole('button', { name: 'Was ist Lua?' }).click();
    const reply = bubbles(page).nth(2);
    await reply.getByRole('button', { name: 'Kopieren' }).click();
    await page.getByRole('tab', { name: 'Witze' }).click();
    await page.getByRole('button', { name: 'Witz für Discord kopieren' }).click();
    await expect(page.getByText('Witz für Discord kopieren')).toBeVisible();
    await expect(page.getByText(/Witz in Zwischenablage kopiert/)).toHaveCount(0);
    await page.getByRole('tab', { name: 'Chat' }).click();
    await expect(reply.getByRole('button', { name: 'Kopieren' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 375, height: 740 } });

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
    await expect(bubbles(page).nth(2).getByRole('button', { name: '👉 Level #4 starten' })).toBeVisible();
  });
});
