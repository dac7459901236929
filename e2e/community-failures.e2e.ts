// What the service cannot be made to do on demand (5xx, a hang) comes from the
// test double; every failure ends in a banner or the kept text, never an exception.
import type { Page } from '@playwright/test';
import { test, expect, type ApiReply, type ApiRequestRecord } from './fixtures';
import { appHeader, openShell, sessionEntries } from './fixtures/shell';

test.use({ viewport: { width: 1280, height: 820 } });

/**
 * The id and code belong to the one friend in the list; the challenge in the info box comes from
 * the same name and code.
 */
const friend = { id: 7, username: 'Otto', friend_code: 'TB-7777', avatar: 'tobri', is_online: false, rank: 'Lua Profi', xp: 900, level: 12, streak: 1 };

/**
 * Builds the answer function for the double. The test's overrides are asked first, and undefined
 * means "no opinion", so the request falls through to the default for its action. In the first
 * test "add" gets its 503 this way while "list" still delivers Otto.
 */
function service(overrides: (r: ApiRequestRecord) => ApiReply | undefined) {
  return (r: ApiRequestRecord): ApiReply => {
    const own = overrides(r);
    if (own) return own;
    const action = r.query.action;
    if (action === 'list') return { json: { success: true, friends: [friend] } };
    if (action === 'groups') return { json: { success: true, groups: [] } };
    if (action === 'messages') return { json: { success: true, messages: [] } };
    // The count of 2 is one friend request plus one challenge and appears as "2 NEU" in the info
    // box.
    if (action === 'get_all')
      return {
        json: {
          success: true,
          unread_count: 2,
          friend_requests: [{ request_id: 1, sender_id: 9, username: 'Eva', friend_code: 'TB-9999', avatar: 'bot', rank: 'Neuling', xp: 5, level: 1 }],
          challenges: [{ id: 3, challenger_name: 'Otto', challenger_code: 'TB-7777', room_code: 'TB-4321', challenger_xp: 900 }],
        },
      };
    // An action without a default gets a plain refusal, so a test that needs such a call to
    // succeed has to override it.
    return { json: { success: false } };
  };
}

/**
 * The listener is attached before the shell opens, so exceptions during start-up are caught too.
 * Both returned arrays keep filling while the test runs, which is why errors is compared at the
 * end and requests can be polled.
 */
async function open(page: Page, overrides: (r: ApiRequestRecord) => ApiReply | undefined) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const requests = await openShell(page, { storage: sessionEntries(), api: service(overrides) });
  return { requests, errors };
}

test('hub: an add on 5xx, a refused send and a refused challenge end in their banner or give the text back', async ({ page }) => {
  const { errors } = await open(page, (r) => {
    if (r.query.action === 'add') return { status: 503, body: 'down' };
    // A refusal with a JSON error puts that text into the banner, whereas the 503 above has no
    // such field and leads to the general "Server nicht erreichbar."
    if (r.query.action === 'send') return { status: 403, json: { success: false, error: 'Dieser Nutzer ist nicht in deiner Freundesliste.' } };
    if (r.query.action === 'send_challenge') return { status: 403, json: { success: false, error: 'Dieser Nutzer ist nicht in deiner Freundesliste.' } };
    return undefined;
  });
  await appHeader(page).getByRole('button', { name: 'Freunde & Community Chat öffnen' }).click();
  const hub = page.getByRole('dialog', { name: 'Freunde & Community Hub' });
  const row = hub.getByRole('listitem', { name: 'Otto' });
  // A friend whose avatar is "tobri" shows the lightning in the list, a streak of 1 shows no streak.
  await expect(row).toContainText('⚡');
  await expect(row).not.toContainText('1d');
  await hub.getByLabel('Freundescode').fill('tb-12345678901');
  // The field turns the input to capitals and cuts it at 10 characters: "TB-" and seven digits
  // remain of the eleven typed.
  await expect(hub.getByLabel('Freundescode')).toHaveValue('TB-1234567');
  await hub.getByRole('button', { name: 'Hinzufügen' }).click();
  await expect(hub.getByRole('alert')).toHaveText('⚠️ Server nicht erreichbar.');

  await row.getByRole('button', { name: '1v1 Match' }).click();
  await expect(hub.getByRole('alert')).toHaveText('⚠️ Dieser Nutzer ist nicht in deiner Freundesliste.');
  // The arena must not open for a challenge the service has refused.
  await expect(page.getByRole('dialog', { name: 'Tobri PVP Arena' })).toHaveCount(0);

  await row.getByRole('button', { name: 'Chat' }).click();
  // Exact, since the label would otherwise also match longer ones containing the word.
  const input = hub.getByLabel('Nachricht', { exact: true });
  await input.fill('Hilfe bei Level #12 bitte');
  await hub.getByRole('button', { name: 'Senden' }).click();
  // The refused message is back in the field for another try.
  await expect(input).toHaveValue('Hilfe bei Level #12 bitte');
  expect(errors).toEqual([]);
});

test('hub: a challenge whose service hangs ends after the time-out with "Server nicht erreichbar."', async ({ page }) => {
  // The clock is installed before the page opens, so the time-outs of its requests run on it and
  // can be skipped through.
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  const { requests, errors } = await open(page, (r) => (r.query.action === 'send_challenge' ? 'hang' : undefined));
  await appHeader(page).getByRole('button', { name: 'Freunde & Community Chat öffnen' }).click();
  const hub = page.getByRole('dialog', { name: 'Freunde & Community Hub' });
  await hub.getByRole('listitem', { name: 'Otto' }).getByRole('button', { name: '1v1 Match' }).click();
  await expect.poll(() => requests.filter((r) => r.query.action === 'send_challenge').length).toBe(1);
  // Each round lets one attempt run out. After the first 6000 ms the second request is due, after
  // the next the third; in round 3 the expected count stays at min(3, 4) = 3, because no further
  // base is left. Polling the count also makes sure that a new request is out before time moves
  // on.
  for (let i = 1; i <= 3; i++) {
    await page.clock.runFor(6000);
    await expect.poll(() => requests.filter((r) => r.query.action === 'send_challenge').length).toBe(Math.min(3, i + 1));
  }
  await expect(hub.getByRole('alert')).toHaveText('⚠️ Server nicht erreichbar.');
  expect(errors).toEqual([]);
});

test('info box: a failed acceptance shows its banner for 3500 ms, a challenge without a room code keeps the box open', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  const { errors } = await open(page, (r) => {
    if (r.query.action === 'accept') return { status: 502, body: 'bad gateway' };
    // Success without a room_code: the answer itself is fine, but there is no room to enter.
    if (r.query.action === 'accept_challenge') return { json: { success: true } };
    return undefined;
  });
  await appHeader(page).getByRole('button', { name: /^Info-Box/ }).click();
  const box = page.getByRole('dialog', { name: 'Info-Box & Anfragen' });
  await expect(box.getByText('2 NEU')).toBeVisible();
  await box.getByRole('listitem', { name: 'Eva' }).getByRole('button', { name: 'Annehmen' }).click();
  await expect(box.getByRole('alert')).toHaveText('⚠️ Server nicht erreichbar.');
  // Puts 1000 ms between the two banners, so the first would end at 3500 and the second at about
  // 4500 on the same clock.
  await page.clock.runFor(1000);
  await box.getByRole('tab', { name: /1vs1 Duelle/ }).click();
  await box.getByRole('listitem', { name: 'Otto' }).getByRole('button', { name: 'Duell Annehmen!' }).click();
  await expect(box.getByRole('alert')).toHaveText('⚠️ Duell konnte nicht gestartet werden');
  // The older banner's 3500 ms run out first; they do not end the newer banner early.
  await page.clock.runFor(2700);
  await expect(box.getByRole('alert')).toHaveText('⚠️ Duell konnte nicht gestartet werden');
  // Now 2700 + 400 = 3100 ms of the second banner are spent. The installed clock is not paused and
  // also runs on by itself, so the remaining 400 or so pass while the next check keeps retrying.
  await page.clock.runFor(400);
  await expect(box.getByRole('alert')).toHaveCount(0);
  // With the banner gone the box itself must still be there, so the user can go on from the same
  // place.
  await expect(box).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Tobri PVP Arena' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
