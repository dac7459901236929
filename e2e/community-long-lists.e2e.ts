// A learner with hundreds of friends and a chat of 10,000 messages: the hub shows the
// newest messages and the first friends at once and brings more as the learner scrolls.
// The service sends at most its latest 200 messages, so the long lists are laid into its
// real replies on the way.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { befriend, openAs, openHub, sendMessage } from './fixtures/learners';
import { registerLearner } from './fixtures/service';

const MESSAGES = 10_000;
const FRIENDS = 500;

const sizes = [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
];

/** The hub, from the header where it has the button, else from the lobby's card (phones). */
async function openTheHub(page: Page, width: number) {
  if (width >= 768) return openHub(page);
  await page.getByTestId('lobby-card-community').click();
  return page.getByRole('dialog', { name: 'Freunde & Community Hub' });
}

/** Turns the mouse wheel over the part of `over` in the window until `wanted` is on the page. */
async function wheelUntil(page: Page, over: Locator, wanted: Locator, dy: number, rounds = 60) {
  const window = page.viewportSize()!;
  for (let i = 0; i < rounds && (await wanted.count()) === 0; i++) {
    // The middle of what shows of the list inside the box that scrolls it.
    const { x, y } = await over.evaluate((el, h) => {
      const r = el.getBoundingClientRect();
      let top = Math.max(r.top, 0);
      let bottom = Math.min(r.bottom, h);
      for (let p = el.parentElement; p; p = p.parentElement) {
        const o = getComputedStyle(p).overflowY;
        if (o !== 'auto' && o !== 'scroll') continue;
        const b = p.getBoundingClientRect();
        top = Math.max(top, b.top);
        bottom = Math.min(bottom, b.bottom);
      }
      return { x: r.left + r.width / 2, y: (top + bottom) / 2 };
    }, window.height);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(60);
  }
}

for (const viewport of sizes) {
  test(`a chat of 10,000 messages opens at its newest message and shows older ones as the learner scrolls up (${viewport.width}x${viewport.height})`, async ({ browser, request }) => {
    const mira = await registerLearner(request, 'Mira');
    const otto = await registerLearner(request, 'Otto');
    await befriend(request, otto, mira);
    await sendMessage(request, otto, mira, 'Servus Mira');
    const { page, errors } = await openAs(browser, mira, { viewport });
    await page.route(/\/api\/chat\.php\?action=messages/, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      json.messages = Array.from({ length: MESSAGES }, (_, i) => ({
        id: i + 1,
        sender_id: i % 2 ? mira.user.id : otto.user.id,
        sender_name: i % 2 ? mira.user.username : otto.user.username,
        message: `Nachricht ${i + 1}`,
        created_at: '2026-12-01 10:00:00',
      }));
      await route.fulfill({ response, json });
    });

    const hub = await openTheHub(page, viewport.width);
    await hub.getByRole('listitem', { name: otto.user.username }).getByRole('button', { name: 'Chat' }).click();
    const chat = hub.getByRole('list', { name: 'Nachrichten' });
    const newest = chat.getByText(`Nachricht ${MESSAGES}`, { exact: true });
    await expect(newest).toBeInViewport();
    // A page of the newest messages, not all of them.
    await expect(chat.getByRole('listitem')).toHaveCount(40);
    await expect(chat.getByRole('listitem').first()).toHaveText(/Nachricht 9961$/);
    await expect(chat.getByText('Nachricht 9960', { exact: true })).toHaveCount(0);
    // The poll brings the same chat again: the window stays at its newest messages.
    await page.waitForTimeout(2800);
    await expect(newest).toBeInViewport();
    await expect(chat.getByRole('listitem')).toHaveCount(40);

    // Scrolling up brings the older messages above, the newest stay below them.
    const older = chat.getByText('Nachricht 9940', { exact: true });
    await wheelUntil(page, chat, older, -600);
    await expect(older).toBeAttached();
    await expect(chat.getByRole('listitem')).toHaveCount(80);
    await expect(chat.getByRole('listitem').first()).toHaveText(/Nachricht 9921$/);
    await expect(chat.getByRole('listitem').last()).toHaveText(/Nachricht 10000$/);
    await older.scrollIntoViewIfNeeded();
    await expect(older).toBeInViewport();
    // Own messages are the learner's, the others carry the friend's name.
    await expect(chat.getByRole('listitem').filter({ hasText: /Nachricht 9940$/ })).toContainText('Du');
    await expect(chat.getByRole('listitem').filter({ hasText: /Nachricht 9939$/ })).toContainText(otto.user.username);
    expect(errors).toEqual([]);
  });

  test(`a list of 500 friends shows the first friends and more as the learner scrolls down (${viewport.width}x${viewport.height})`, async ({ browser, request }) => {
    const mira = await registerLearner(request, 'Mira');
    const otto = await registerLearner(request, 'Otto');
    await befriend(request, otto, mira);
    const { page, errors } = await openAs(browser, mira, { viewport });
    await page.route(/\/api\/friends\.php\?action=list/, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { friends: unknown[] };
      const more = Array.from({ length: FRIENDS - 1 }, (_, i) => ({
        id: 900_000 + i,
        username: `Freund_${i + 2}`,
        friend_code: `TB-${9000 + i}`,
        avatar: 'default',
        rank: 'Script-Kiddie',
        xp: 1500 * i,
        level: 1 + (i % 40),
        streak: 3,
        is_online: i % 3 === 0,
      }));
      await route.fulfill({ response, json: { ...json, friends: [...json.friends, ...more] } });
    });

    const hub = await openTheHub(page, viewport.width);
    await expect(hub.getByRole('tab', { name: `Freundesliste (${FRIENDS})` })).toBeVisible();
    const list = hub.getByRole('list', { name: 'Freunde' });
    await expect(list.getByRole('listitem', { name: otto.user.username })).toBeInViewport();
    await expect(list.getByRole('listitem')).toHaveCount(40);
    // The rows are drawn as the list says: figures grouped, the streak in days.
    await expect(list.getByRole('listitem', { name: 'Freund_3', exact: true })).toContainText(`${(1500).toLocaleString('en-US')} XP · Level 2 · 3d`);
    await expect(list.getByRole('listitem', { name: 'Freund_41', exact: true })).toHaveCount(0);

    const further = list.getByRole('listitem', { name: 'Freund_60', exact: true });
    await wheelUntil(page, list, further, 600);
    await expect(further).toBeAttached();
    await expect(list.getByRole('listitem')).toHaveCount(80);
    await further.scrollIntoViewIfNeeded();
    await expect(further).toBeInViewport();
    await expect(list.getByRole('listitem').first()).toHaveAccessibleName(otto.user.username);
    expect(errors).toEqual([]);
  });
}
