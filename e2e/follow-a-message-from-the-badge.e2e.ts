// The badge counts what the info box shows: unread direct messages name who wrote
// and open that chat in the hub.
import { test, expect } from './fixtures';
import { appHeader } from './fixtures/shell';
import { befriend, openAs, openHub, openInfoBox, sendMessage } from './fixtures/learners';
import { registerLearner } from './fixtures/service';

test.use({ viewport: { width: 1280, height: 800 } });

test('two unread messages show on the badge, the info box names who wrote, and its button opens that chat', async ({ browser, request }) => {
  const mira = await registerLearner(request, 'Mira');
  const otto = await registerLearner(request, 'Otto');
  const eva = await registerLearner(request, 'Eva');
  await befriend(request, otto, mira);
  // Eva becomes a friend but never writes, so she is the counterexample further down: her hub row
  // has to stay unmarked while Otto's carries the count.
  await befriend(request, eva, mira);
  await sendMessage(request, otto, mira, 'Hast du Level 12 geschafft?');
  await sendMessage(request, otto, mira, 'Melde dich mal!');
  const { page, errors } = await openAs(browser, mira);

  const badge = appHeader(page).getByTestId('unread-badge');
  // The wait is stretched to ten seconds because the count arrives with a poll, not at page load.
  await expect(badge).toHaveText('2', { timeout: 10_000 });
  const box = await openInfoBox(page);
  await expect(box.getByText('2 NEU', { exact: true })).toBeVisible();
  // A locator is looked up afresh at each use, so `row` still works after the info box is closed
  // and opened again. Its text check accepts exactly one element, so two messages from Otto must
  // share one list item.
  const row = box.getByRole('list', { name: 'Neue Nachrichten' }).getByRole('listitem');
  await expect(row).toHaveText(new RegExp(`${otto.user.username} hat dir 2 neue Nachrichten geschrieben`));

  // The hub marks who wrote in the friend list.
  await box.getByRole('button', { name: 'Schließen' }).click();
  const hub = await openHub(page);
  await expect(hub.getByRole('listitem', { name: otto.user.username }).getByLabel('2 neue Nachrichten')).toBeVisible();
  await expect(hub.getByRole('listitem', { name: eva.user.username }).getByTestId('hub-unread')).toHaveCount(0);
  // The hub is closed here so that the later assertions on it prove the info box button opened it
  // again, on Otto's tab.
  await hub.getByRole('button', { name: 'Schließen' }).click();

  await openInfoBox(page);
  await row.getByRole('button', { name: 'Chat öffnen' }).click();
  await expect(box).toHaveCount(0);
  await expect(hub.getByRole('tab', { name: `1:1 Chat (${otto.user.username})` })).toHaveAttribute('aria-selected', 'true');
  await expect(hub.getByText('Hast du Level 12 geschafft?')).toBeVisible();
  await expect(hub.getByText('Melde dich mal!')).toBeVisible();
  // Read now: the count and its marks go with the next poll.
  await expect(badge).toHaveCount(0, { timeout: 10_000 });
  await expect(hub.getByTestId('hub-unread')).toHaveCount(0);
  // Checked last, so that it covers errors collected during the whole walk through box, hub and
  // chat.
  expect(errors).toEqual([]);
});
