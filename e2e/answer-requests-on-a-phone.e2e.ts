// Two learners, one of them on a 360 × 640 touch phone: a friend request sent
// by the other reaches the phone's info box (badge in the compact header) and
// is accepted there.
import type { Browser, Page } from '@playwright/test';
import { test, expect, presetStorage, stubAudio } from './fixtures';
import { appHeader } from './fixtures/shell';
import { callService, registerLearner, sessionOf, type Learner } from './fixtures/service';

const PHONE = { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true };
const DESKTOP = { viewport: { width: 1280, height: 800 } };

async function openAs(browser: Browser, learner: Learner, device: typeof PHONE | typeof DESKTOP): Promise<Page> {
  const context = await browser.newContext(device);
  const page = await context.newPage();
  await presetStorage(page, sessionOf(learner));
  await stubAudio(page);
  await page.goto('./');
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  return page;
}

test('a phone learner sees the unread badge, opens the info box and accepts a friend request', async ({ browser, request }) => {
  const mira = await registerLearner(request, 'Mira');
  const otto = await registerLearner(request, 'Otto');
  const ottoPhone = await openAs(browser, otto, PHONE);
  const errors: string[] = [];
  ottoPhone.on('pageerror', (e) => errors.push(e.message));

  const infoBoxButton = appHeader(ottoPhone).getByRole('button', { name: /^Info-Box/ });
  await expect(infoBoxButton).toBeVisible();
  await expect(infoBoxButton).not.toContainText(/\d/);

  // Mira sends the request from her desktop, through her own hub.
  const miraDesk = await openAs(browser, mira, DESKTOP);
  await appHeader(miraDesk).getByRole('button', { name: 'Freunde & Community Chat öffnen' }).click();
  const hub = miraDesk.getByRole('dialog', { name: 'Freunde & Community Hub' });
  await hub.getByLabel('Freundescode').fill(otto.user.friend_code);
  await hub.getByRole('button', { name: 'Hinzufügen' }).click();
  await expect(hub.getByRole('status')).toContainText('Freundesanfrage erfolgreich gesendet!');

  // The phone's badge follows the poll; the button lies inside the screen and takes a thumb.
  await expect(infoBoxButton).toContainText('1', { timeout: 10_000 });
  const r = (await infoBoxButton.boundingBox())!;
  expect(r.x).toBeGreaterThanOrEqual(0);
  expect(r.x + r.width).toBeLessThanOrEqual(360);
  expect(Math.min(r.width, r.height)).toBeGreaterThanOrEqual(40);
  await infoBoxButton.tap();
  const box = ottoPhone.getByRole('dialog', { name: 'Info-Box & Anfragen' });
  await expect(box.getByText('1 NEU')).toBeVisible();
  const row = box.getByRole('listitem', { name: mira.user.username });
  const accept = row.getByRole('button', { name: 'Annehmen' });
  await accept.scrollIntoViewIfNeeded();
  await accept.tap();
  await expect(box.getByRole('status')).toHaveText(`🎉 ${mira.user.username} ist jetzt in deiner Freundesliste!`);
  await expect(box.getByText('Keine offenen Freundesanfragen')).toBeVisible();
  await expect(infoBoxButton).not.toContainText(/\d/);

  // The service now counts them as friends.
  const friends = await callService(request, `friends.php?action=list&user_id=${otto.user.id}`, { token: otto.token });
  expect(JSON.stringify(friends.json)).toContain(mira.user.username);
  expect(errors).toEqual([]);
});
