// The community screens when the service is out of reach or answers garbage:
// what was fetched last stays, the screens say so, and a bad entry costs only itself.
import { test, expect } from './fixtures';
import { befriend, openAs, openHub, openInfoBox, sendMessage } from './fixtures/learners';
import { callService, registerLearner } from './fixtures/service';

test.use({ viewport: { width: 1280, height: 800 } });

/**
 * The same pattern goes to page.route and later to page.unroute, so the second call takes away the
 * handler that the first one added.
 */
const SERVICE = /\/api\//;

test('with the service out of reach the hub keeps the friend list and the open chat and says when it last answered', async ({ browser, request }) => {
  const mira = await registerLearner(request, 'Mira');
  const otto = await registerLearner(request, 'Otto');
  await befriend(request, otto, mira);
  await sendMessage(request, otto, mira, 'Servus Mira, kommst du bei Level 3 weiter?');
  const { page, errors } = await openAs(browser, mira);

  const hub = await openHub(page);
  await expect(hub.getByRole('tab', { name: 'Freundesliste (1)' })).toBeVisible();
  await hub.getByRole('listitem', { name: otto.user.username }).getByRole('button', { name: 'Chat' }).click();
  const message = hub.getByText('Servus Mira, kommst du bei Level 3 weiter?');
  await expect(message).toBeVisible();

  // The service stops answering.
  await page.route(SERVICE, (route) => route.abort('connectionrefused'));
  // A locator looks its element up anew at each use, so this one can be asked again after the hub
  // was closed and reopened.
  const note = hub.getByTestId('service-unreachable');
  // Nothing is clicked here: the page has to notice the outage through its own repeated requests,
  // which is why the wait is longer. The time is matched by its digits, since it depends on when
  // the test runs.
  await expect(note).toContainText(/Der Tobri Server ist gerade nicht erreichbar\. Du siehst den Stand von \d{2}:\d{2} Uhr, als er zuletzt geantwortet hat\./, {
    timeout: 15_000,
  });
  // Asked after the note is up, so at least one request has failed by then and the chat had its
  // chance to be emptied.
  await expect(message).toBeVisible();
  await expect(hub.getByText('Noch keine Nachrichten ausgetauscht')).toHaveCount(0);

  // Closing and opening again loads the lists anew: no answer keeps them.
  await hub.getByRole('button', { name: 'Schließen' }).click();
  await openHub(page);
  await expect(hub.getByRole('tab', { name: 'Freundesliste (1)' })).toBeVisible();
  // The friend list is picked by hand, so the row check below does not depend on the tab the hub
  // reopens with.
  await hub.getByRole('tab', { name: 'Freundesliste (1)' }).click();
  await expect(hub.getByRole('listitem', { name: otto.user.username })).toBeVisible();
  await expect(hub.getByText('Noch keine Freunde in deiner Liste')).toHaveCount(0);
  await expect(note).toBeVisible();
  await hub.getByRole('button', { name: 'Schließen' }).click();
  const box = await openInfoBox(page);
  await expect(box.getByTestId('service-unreachable')).toBeVisible();

  // Back in reach, the note goes with the next answer.
  await page.unroute(SERVICE);
  // With the handler gone the requests reach the service again. The note has to go without a click
  // or a reload.
  await expect(box.getByTestId('service-unreachable')).toHaveCount(0, { timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('replies with null entries and fields of the wrong type drop only the bad entries, in all seven lists', async ({ browser, request }) => {
  const mira = await registerLearner(request, 'Mira');
  const otto = await registerLearner(request, 'Otto');
  const eva = await registerLearner(request, 'Eva');
  await befriend(request, otto, mira);
  await sendMessage(request, otto, mira, 'Hallo aus dem Chat');
  const { page, errors } = await openAs(browser, mira);

  // An object, so a plain null or type check lets it through. It has to fall on its fields: an id
  // that is a text of 80 characters, and no name.
  const broken = { id: 'x'.repeat(80), username: null };
  // Unlike the entry above it has a numeric id and a name that can be turned into text, so it
  // stays and its other fields fall back to defaults or bounds.
  const oddFriend = { id: 999_999, username: 4711, friend_code: ['TB'], avatar: 7, is_online: 'ja', rank: {}, xp: 1e15, level: -3, streak: 'lang' };
  // Each request still goes to the real service and its reply is altered on the way back. This
  // holds for the page's requests alone: the calls through request below get the real reply, from
  // which the group id is read.
  await page.route(/\/api\/(friends|chat|notifications)\.php/, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    for (const key of ['friends', 'messages', 'groups', 'friend_requests', 'challenges', 'unread_messages']) {
      // The bad entries go in front, so a reader that stops at the first one would lose the real
      // ones behind it.
      if (Array.isArray(json[key])) json[key] = [null, 'kaputt', 42, broken, ...(json[key] as unknown[])];
    }
    if (Array.isArray(json.friends)) (json.friends as unknown[]).push(oddFriend);
    if ('unread_count' in json) json.unread_count = 'viele';
    await route.fulfill({ response, json });
  });
  // A request and a group, so every list has a real entry beside the bad ones.
  await callService(request, 'friends.php?action=add', { token: eva.token, body: { user_id: eva.user.id, friend_code: mira.user.friend_code } });
  const group = await callService(request, 'chat.php?action=create_group', { token: otto.token, body: { user_id: otto.user.id, name: 'Lua Crew', members: [mira.user.id] } });
  const groupId = (group.json.group as { id: number }).id;
  await callService(request, 'chat.php?action=send', { token: otto.token, body: { sender_id: otto.user.id, group_id: groupId, message: 'Treffen um acht' } });

  await callService(request, 'notifications.php?action=send_challenge', { token: otto.token, body: { challenger_id: otto.user.id, challenged_id: mira.user.id } });

  const box = await openInfoBox(page);
  await expect(box.getByRole('listitem', { name: eva.user.username })).toBeVisible();
  // Five entries arrive, four bad and Eva's request, and one row is left.
  await expect(box.getByRole('list', { name: 'Freundesanfragen' }).getByRole('listitem')).toHaveCount(1);
  await expect(box.getByRole('list', { name: 'Neue Nachrichten' }).getByRole('listitem')).toHaveCount(1);
  await box.getByRole('tab', { name: /1vs1 Duelle/ }).click();
  await expect(box.getByRole('list', { name: 'Duell-Herausforderungen' }).getByRole('listitem')).toHaveCount(1);
  await box.getByRole('button', { name: 'Schließen' }).click();

  const hub = await openHub(page);
  // Six entries arrive: the four bad ones are dropped, Otto and the odd friend remain, which makes
  // 2.
  await expect(hub.getByRole('tab', { name: 'Freundesliste (2)' })).toBeVisible();
  await expect(hub.getByRole('listitem', { name: otto.user.username })).toBeVisible();
  // A friend with fields of the wrong type is shown with its defaults, its figures in bounds.
  const odd = hub.getByRole('listitem', { name: '4711' });
  // The 1e15 XP of the reply are cut to 1,000,000,000. Comma and point are both accepted as the
  // grouping sign.
  await expect(odd).toContainText(/1[.,]000[.,]000[.,]000 XP/);
  await odd.getByRole('button', { name: 'Vergleichen' }).click();
  const compare = page.getByRole('dialog', { name: 'Fortschritts-Vergleich' });
  await expect(compare.getByLabel('4711')).toContainText(/1[.,]000[.,]000[.,]000 XP/);
  await compare.getByRole('button', { name: 'Schließen' }).click();

  await hub.getByRole('listitem', { name: otto.user.username }).getByRole('button', { name: 'Chat' }).click();
  await expect(hub.getByRole('list', { name: 'Nachrichten' }).getByRole('listitem')).toHaveCount(1);
  await expect(hub.getByText('Hallo aus dem Chat')).toBeVisible();
  // Matched by the start of its name, because the count behind it is what the next line checks.
  await hub.getByRole('tab', { name: /^Gruppen/ }).click();
  await expect(hub.getByRole('tab', { name: 'Gruppen (1)' })).toBeVisible();
  await hub.getByRole('button', { name: /Lua Crew/ }).click();
  await expect(hub.getByText('Treffen um acht')).toBeVisible();

  await expect(page.getByText('Tobri Sicherheits-Modus')).toHaveCount(0);
  expect(errors).toEqual([]);
});
