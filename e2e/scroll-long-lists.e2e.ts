// A learner with 500 friends and chats of thousands of messages scrolls through them
// to the last (and the first) entry. The signed-in learner is real; the long lists come
// from a test double, since the service keeps only the latest 200 messages of a chat.
import type { Locator, Page } from '@playwright/test';
import { test, expect, stubAudio } from './fixtures';
import { presetSession, registerLearner, type Learner } from './fixtures/service';

const FRIENDS = 500;
const MESSAGES = 3000;

/**
 * Index 0 becomes Freund_1 with id 900000, the id that messagesFrom uses for the other side of
 * every chat. The last index, 499, gives Freund_500 with 4990 xp and level 20, because 499 % 30 is
 * 19; the level starts again at 1 after 30.
 */
const friends = Array.from({ length: FRIENDS }, (_, i) => ({
  id: 900000 + i,
  username: `Freund_${i + 1}`,
  friend_code: `TB-${9000 + i}`,
  avatar: 'default',
  rank: 'Script-Kiddie',
  xp: 10 * i,
  level: 1 + (i % 30),
  streak: 0,
  is_online: i % 2 === 0,
}));
/**
 * Entries run oldest first, and each text carries its own position, so a test can name either end
 * of the list. Odd indexes are the learner's own: index 0 is "1 von 3000" from Freund_1, index
 * 2999 is "3000 von 3000" from the learner. All share one timestamp, so only id and order tell
 * them apart.
 */
const messagesFrom = (me: number, word: string) =>
  Array.from({ length: MESSAGES }, (_, i) => ({
    id: i + 1,
    sender_id: i % 2 ? me : 900000,
    recipient_id: i % 2 ? 900000 : me,
    sender_name: i % 2 ? 'Ich' : 'Freund_1',
    message: `${word} ${i + 1} von ${MESSAGES}`,
    created_at: '2026-12-01 10:00:00',
  }));

/**
 * The routes are set before the page loads, so that even its first requests get the long lists.
 * What comes back is a locator for the hub dialog, which the tests search in.
 */
async function openWithLongLists(page: Page, learner: Learner) {
  await page.route(/friends\.php\?action=list/, (r) => r.fulfill({ json: { success: true, friends } }));
  // The friend asked for plays no part in the answer, so the chat with Freund_500 ends in the same
  // newest message as the one with Freund_1. "action=messages" does not match
  // "action=group_messages", which keeps the two chat routes apart.
  await page.route(/chat\.php\?action=messages/, (r) => r.fulfill({ json: { success: true, messages: messagesFrom(learner.user.id, 'Nachricht') } }));
  await page.route(/chat\.php\?action=groups/, (r) => r.fulfill({ json: { success: true, groups: [{ id: 77, name: 'Große Runde', member_count: 40 }] } }));
  await page.route(/chat\.php\?action=group_messages/, (r) => r.fulfill({ json: { success: true, messages: messagesFrom(learner.user.id, 'Gruppenpost') } }));
  await presetSession(page, learner);
  await stubAudio(page);
  await page.goto('./');
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  await page.getByTestId('lobby-card-community').click();
  return page.getByRole('dialog', { name: 'Freunde & Community Hub' });
}

/**
 * Scrolls as a learner does: a turn of the wheel over the list, then on through it (as by
 * dragging the scroll bar) until `target` is drawn and seen.
 */
async function scrollUntilSeen(page: Page, list: Locator, target: Locator, towards: 'down' | 'up') {
  // A list without a box gives null; the pointer then falls back to the middle of the window.
  const box = await list.boundingBox();
  const view = page.viewportSize()!;
  // Only the part of the list inside the window counts. In a window 640 high, a list from 500 to
  // 1400 is cut to 500–640 and the pointer goes to 570. If 20 pixels or less remain, it goes to
  // the window's middle, 320.
  const top = Math.max(box?.y ?? 0, 0);
  const bottom = Math.min(box ? box.y + box.height : view.height, view.height);
  await page.mouse.move(box ? box.x + box.width / 2 : view.width / 2, bottom - top > 20 ? (top + bottom) / 2 : view.height / 2);
  // The wheel acts on whatever lies under the pointer, so the move has to come first.
  await page.mouse.wheel(0, towards === 'down' ? 300 : -300);
  await expect
    .poll(
      async () => {
        // The locator is resolved again on each round: once more entries are drawn, last() or
        // first() means a new one further along, and the scroll advances by another batch.
        const items = list.getByRole('listitem');
        await (towards === 'down' ? items.last() : items.first()).scrollIntoViewIfNeeded();
        // Without this return, evaluate would wait for an entry that only a further scroll can
        // bring.
        if ((await target.count()) === 0) return false;
        // Seen: inside the window and inside every box that clips it.
        return target.evaluate((el) => {
          const r = el.getBoundingClientRect();
          let top = 0;
          let bottom = innerHeight;
          // Each clipping ancestor narrows the visible band. With a window of 640 and a list box
          // from 120 to 560, an entry at 520–560 passes and one at 530–570 does not. One pixel of
          // slack absorbs fractional positions.
          for (let p = el.parentElement; p; p = p.parentElement) {
            if (getComputedStyle(p).overflowY === 'visible') continue;
            const c = p.getBoundingClientRect();
            top = Math.max(top, c.top);
            bottom = Math.min(bottom, c.bottom);
          }
          return r.height > 0 && r.top >= top - 1 && r.bottom <= bottom + 1;
        });
      },
      { timeout: 60_000, intervals: [50] },
    )
    .toBe(true);
  await expect(target).toBeInViewport();
}

// This must stay above the 60 seconds of the scrolling poll, or the test would be cut off before
// the poll could report its own failure.
test.describe.configure({ timeout: 90_000 });

for (const size of [
  { width: 1280, height: 820 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('500 friends: the list shows all of them as the learner scrolls to the end, and the last one can be chatted with', async ({ page, request }) => {
      const learner = await registerLearner(request, 'Viele');
      const hub = await openWithLongLists(page, learner);
      await expect(hub.getByRole('tab', { name: `Freundesliste (${FRIENDS})` })).toBeVisible();
      const list = hub.getByRole('list', { name: 'Freunde' });
      // Without exact, the name would also match Freund_10, Freund_100 and others.
      await expect(list.getByRole('listitem', { name: 'Freund_1', exact: true })).toBeVisible();
      // Not all are drawn at first.
      expect(await list.getByRole('listitem').count()).toBeLessThan(FRIENDS);
      const last = list.getByRole('listitem', { name: `Freund_${FRIENDS}`, exact: true });
      await scrollUntilSeen(page, list, last, 'down');
      // Entries drawn earlier must stay in the list: reaching the end with only a moving window of
      // them would fail here.
      await expect(list.getByRole('listitem')).toHaveCount(FRIENDS);
      await last.getByRole('button', { name: 'Chat' }).click();
      await expect(hub.getByRole('list', { name: 'Nachrichten' }).getByText(`Nachricht ${MESSAGES} von ${MESSAGES}`)).toBeInViewport();
      await expect(hub.getByRole('tab', { name: `1:1 Chat (Freund_${FRIENDS})` })).toHaveAttribute('aria-selected', 'true');
    });

    test('a chat of thousands of messages opens at the newest and scrolls back to the very first', async ({ page, request }) => {
      const learner = await registerLearner(request, 'Plauder');
      const hub = await openWithLongLists(page, learner);
      await hub.getByRole('listitem', { name: 'Freund_1', exact: true }).getByRole('button', { name: 'Chat' }).click();
      const messages = hub.getByRole('list', { name: 'Nachrichten' });
      const newest = messages.getByText(`Nachricht ${MESSAGES} von ${MESSAGES}`);
      await expect(newest).toBeInViewport();
      // Read once, before any scrolling, as proof that the older messages are still to be drawn.
      expect(await messages.getByRole('listitem').count()).toBeLessThan(MESSAGES);
      const first = messages.getByText(`Nachricht 1 von ${MESSAGES}`, { exact: true });
      await scrollUntilSeen(page, messages, first, 'up');
      await expect(messages.getByRole('listitem')).toHaveCount(MESSAGES);
    });

    test('a group chat of thousands of posts opens at the newest and scrolls back to the very first', async ({ page, request }) => {
      const learner = await registerLearner(request, 'Gruppe');
      const hub = await openWithLongLists(page, learner);
      await hub.getByRole('tab', { name: 'Gruppen (1)' }).click();
      await hub.getByRole('button', { name: /Große Runde/ }).click();
      const posts = hub.getByRole('list', { name: 'Gruppennachrichten' });
      await expect(posts.getByText(`Gruppenpost ${MESSAGES} von ${MESSAGES}`)).toBeInViewport();
      const first = posts.getByText(`Gruppenpost 1 von ${MESSAGES}`, { exact: true });
      await scrollUntilSeen(page, posts, first, 'up');
    });
  });
}
