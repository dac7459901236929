// Two learners in two browser contexts against the running service.
import type { Browser, Page } from '@playwright/test';
import { test, expect, presetStorage, stubAudio } from './fixtures';
import { appHeader, record, range } from './fixtures/shell';
import { callService, registerLearner, sessionOf, type Learner } from './fixtures/service';

test.use({ viewport: { width: 1280, height: 820 } });

/** A page of its own for a learner, signed in, with an optional stored record. */
async function openAs(browser: Browser, learner: Learner, progress?: Parameters<typeof record>[0]): Promise<Page> {
  // A context has its own storage, so two learners can be signed in side by side in one browser.
  const context = await browser.newContext({ viewport: { width: 1280, height: 820 } });
  const page = await context.newPage();
  const storage = sessionOf(learner);
  if (progress) storage.quarzel_pro_v4 = JSON.stringify(record(progress));
  // Storage, the audio stub and the error listener are set up before goto, so they are in place
  // when the app's first code runs. Set later, the app would start signed out and early errors
  // would be lost.
  await presetStorage(page, storage);
  await stubAudio(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The array hangs on the page itself, so a test gets a plain Page and still reaches the errors
  // through pageErrors. It is the same array the listener fills, so errors that come later are in
  // it too.
  (page as Page & { errors: string[] }).errors = errors;
  await page.goto('./');
  // Waits until the splash is out of the document, so that it can't catch the first click of a
  // test.
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  return page;
}

const pageErrors = (page: Page) => (page as Page & { errors: string[] }).errors;

/**
 * Makes a friendship in the two steps the service asks for: a sends a request with b's code, then
 * b accepts it and names a as the sender. Each step carries the token of the learner who takes it,
 * and the order can't be turned round, as there would be no request to accept.
 */
async function befriend(request: Parameters<typeof registerLearner>[0], a: Learner, b: Learner) {
  await callService(request, 'friends.php?action=add', { token: a.token, body: { user_id: a.user.id, friend_code: b.user.friend_code } });
  await callService(request, 'friends.php?action=accept', { token: b.token, body: { user_id: b.user.id, sender_id: a.user.id } });
}

const openHub = async (page: Page) => {
  await appHeader(page).getByRole('button', { name: 'Freunde & Community Chat öffnen' }).click();
  return page.getByRole('dialog', { name: 'Freunde & Community Hub' });
};
/**
 * The name is matched from its start, because the button also holds the count of new entries and
 * so changes with it.
 */
const openInfoBox = async (page: Page) => {
  await appHeader(page).getByRole('button', { name: /^Info-Box/ }).click();
  return page.getByRole('dialog', { name: 'Info-Box & Anfragen' });
};

test('a learner adds another by code, the other accepts in the info box, and both compare', async ({ browser, request }) => {
  const mira = await registerLearner(request, 'Mira');
  const otto = await registerLearner(request, 'Otto');
  // Gives Otto 1500 XP at the service while Mira has no record. The comparison at the end of the
  // test takes its lead from this: 1500 - 0 = 1,500 XP.
  await callService(request, 'sync.php?action=progress', {
    token: otto.token,
    body: { user_id: otto.user.id, xp: 1500, level: 3, progress_data: { completedLevels: [1, 2, 3], weakLevels: [], masteredCardIds: [], totalXP: 1500 } },
  });
  const miraPage = await openAs(browser, mira);
  const ottoPage = await openAs(browser, otto);

  const hub = await openHub(miraPage);
  await expect(hub.getByTestId('hub-friend-code')).toHaveText(mira.user.friend_code);
  const codeField = hub.getByLabel('Freundescode');
  // Typed in small letters, the code has to show up as it was issued, so the field itself raises
  // the letters.
  await codeField.fill(otto.user.friend_code.toLowerCase());
  await expect(codeField).toHaveValue(otto.user.friend_code);
  await hub.getByRole('button', { name: 'Hinzufügen' }).click();
  await expect(hub.getByRole('status')).toContainText('Freundesanfrage erfolgreich gesendet!');
  // The empty field shows that the first request is done. Filled again with the same code, it
  // leads to the refusal checked below.
  await expect(codeField).toHaveValue('');
  // Adding again is refused by the service in German.
  await codeField.fill(otto.user.friend_code);
  await hub.getByRole('button', { name: 'Hinzufügen' }).click();
  await expect(hub.getByRole('alert')).toHaveText(`⚠️ Du hast ${otto.user.username} bereits eine Freundesanfrage geschickt.`);

  // The header badge of the other learner follows the poll.
  await expect(appHeader(ottoPage).getByRole('button', { name: /^Info-Box/ })).toContainText('1', { timeout: 10_000 });
  const box = await openInfoBox(ottoPage);
  await expect(box.getByText('1 NEU')).toBeVisible();
  const row = box.getByRole('listitem', { name: mira.user.username });
  await expect(row).toContainText(mira.user.friend_code);
  await row.getByRole('button', { name: 'Annehmen' }).click();
  await expect(box.getByRole('status')).toHaveText(`🎉 ${mira.user.username} ist jetzt in deiner Freundesliste!`);
  await expect(box.getByText('Keine offenen Freundesanfragen')).toBeVisible();
  // No digit at all may be left in the button: at zero the badge goes away and doesn't show a 0.
  await expect(appHeader(ottoPage).getByRole('button', { name: /^Info-Box/ })).not.toContainText(/\d/);

  await hub.getByRole('button', { name: 'Schließen' }).click();
  // Mira's hub was opened before Otto accepted. Opening it again loads the lists anew, now with
  // one friend. The locator hub from above serves for the new dialog as well.
  await openHub(miraPage);
  await expect(hub.getByRole('tab', { name: 'Freundesliste (1)' })).toBeVisible();
  const friendRow = hub.getByRole('listitem', { name: otto.user.username });
  await expect(friendRow).toContainText('ONLINE');
  await friendRow.getByRole('button', { name: 'Vergleichen' }).click();
  const compare = miraPage.getByRole('dialog', { name: 'Fortschritts-Vergleich' });
  await expect(compare).toContainText(`⚡ ${otto.user.username} hat ${(1500).toLocaleString('en-US')} XP Vorsprung. Schnapp dir den nächsten Sprint!`);
  await compare.getByRole('button', { name: 'Schließen' }).click();
  await expect(compare).toBeHidden();
  expect([...pageErrors(miraPage), ...pageErrors(ottoPage)]).toEqual([]);
});

test('a help request names the level, the friend opens that level from the message, and the reply arrives by the poll', async ({ browser, request }) => {
  const mira = await registerLearner(request, 'Mira');
  const otto = await registerLearner(request, 'Otto');
  await befriend(request, mira, otto);
  // With levels 1 to 36 done the next open one is 37, which is the number the help request has to
  // name.
  const miraPage = await openAs(browser, mira, { completedLevels: range(1, 36) });
  const ottoPage = await openAs(browser, otto);

  const hub = await openHub(miraPage);
  await hub.getByRole('listitem', { name: otto.user.username }).getByRole('button', { name: 'Um Hilfe bitten' }).click();
  await expect(hub.getByRole('tab', { name: `1:1 Chat (${otto.user.username})` })).toHaveAttribute('aria-selected', 'true');
  // Without exact the label is matched as a part of a longer one, and the list named Nachrichten
  // could be hit as well.
  const input = hub.getByLabel('Nachricht', { exact: true });
  // The help button opens the chat with a draft and sends nothing yet. The message leaves with the
  // click on Senden below.
  await expect(input).toHaveValue(`Hey ${otto.user.username}! 👋 Ich hänge gerade an Level #37 und komme nicht weiter. Hast du einen Tipp für mich?`);
  await hub.getByRole('button', { name: 'Senden' }).click();
  await expect(input).toHaveValue('');
  await expect(hub.getByRole('list', { name: 'Nachrichten' })).toContainText('Du');
  await expect(hub.getByRole('list', { name: 'Nachrichten' })).toContainText('💡 Betrifft Level #37');

  const ottoHub = await openHub(ottoPage);
  await ottoHub.getByRole('listitem', { name: mira.user.username }).getByRole('button', { name: 'Chat' }).click();
  const ottoMessages = ottoHub.getByRole('list', { name: 'Nachrichten' });
  await expect(ottoMessages).toContainText(mira.user.username);
  await expect(ottoMessages).toContainText(/\d\d:\d\d/);
  // Markup from another learner stays text.
  await ottoHub.getByLabel('Nachricht', { exact: true }).fill('<b>Tipp</b>: nutze Wait(0) <img src=x onerror=alert(1)>');
  await ottoHub.getByRole('button', { name: 'Senden' }).click();
  // The text of an element holds the angle brackets only if they were put in as text; read as
  // markup, the tags would be missing from it. The wait also covers the poll that brings the
  // message to Mira.
  await expect(hub.getByRole('list', { name: 'Nachrichten' })).toContainText('<b>Tipp</b>: nutze Wait(0) <img src=x onerror=alert(1)>');
  // A second proof from the other side: no real image element came out of the message. The count
  // is taken once without waiting, which is enough because the line above has already waited for
  // the message.
  expect(await miraPage.locator('[role=dialog] img[src=x]').count()).toBe(0);

  // The level number travels with the message: the button in Otto's chat closes his hub and opens
  // level 37, although he has no progress of his own.
  await ottoMessages.getByRole('button', { name: 'Level ansehen' }).click();
  await expect(ottoHub).toBeHidden();
  await expect(ottoPage.getByText('Level 37 • ')).toBeAttached();
  expect([...pageErrors(miraPage), ...pageErrors(ottoPage)]).toEqual([]);
});

test('a group is founded with a friend and both chat in it', async ({ browser, request }) => {
  const mira = await registerLearner(request, 'Mira');
  const otto = await registerLearner(request, 'Otto');
  await befriend(request, mira, otto);
  const miraPage = await openAs(browser, mira);
  const ottoPage = await openAs(browser, otto);

  const hub = await openHub(miraPage);
  await hub.getByRole('tab', { name: 'Gruppen (0)' }).click();
  await hub.getByRole('button', { name: 'Neu' }).click();
  const dialog = miraPage.getByRole('dialog', { name: 'Neue Gruppe erstellen' });
  // Neither a name nor a member is given yet, and the group can't be founded.
  await expect(dialog.getByRole('button', { name: 'Gruppe gründen' })).toBeDisabled();
  await dialog.getByLabel('Gruppenname').fill('FiveM Dev Crew');
  await dialog.getByLabel(new RegExp(otto.user.username)).check();
  await expect(dialog).toContainText('(1 ausgewählt)');
  await dialog.getByRole('button', { name: 'Gruppe gründen' }).click();
  await expect(dialog).toBeHidden();
  await hub.getByRole('button', { name: /FiveM Dev Crew/ }).click();
  // One friend was picked but the group counts 2 members, because the founder belongs to it too.
  await expect(hub).toContainText('2 Mitglieder im Gruppen-Chat');
  await hub.getByLabel('Gruppennachricht', { exact: true }).fill('Moin Crew!');
  await hub.getByRole('button', { name: 'Senden' }).click();
  await expect(hub.getByRole('list', { name: 'Gruppennachrichten' })).toContainText('Moin Crew!');

  const ottoHub = await openHub(ottoPage);
  await ottoHub.getByRole('tab', { name: 'Gruppen (1)' }).click();
  await ottoHub.getByRole('button', { name: /FiveM Dev Crew/ }).click();
  const list = ottoHub.getByRole('list', { name: 'Gruppennachrichten' });
  await expect(list).toContainText('Moin Crew!');
  // The sender is shown by the first two letters of the name in capitals: a name that begins with
  // Mira gives MI.
  await expect(list).toContainText(mira.user.username.slice(0, 2).toUpperCase());
  await ottoHub.getByLabel('Gruppennachricht', { exact: true }).fill('Servus!');
  await ottoHub.getByRole('button', { name: 'Senden' }).click();
  // Mira's open group chat picks the answer up by its poll.
  await expect(hub.getByRole('list', { name: 'Gruppennachrichten' })).toContainText('Servus!');
});

test('a challenge is sent from the hub, shows in the friend’s info box and opens the duel; a second one is declined', async ({ browser, request }) => {
  const mira = await registerLearner(request, 'Mira');
  const otto = await registerLearner(request, 'Otto');
  await befriend(request, mira, otto);
  const miraPage = await openAs(browser, mira);
  const ottoPage = await openAs(browser, otto);

  const hub = await openHub(miraPage);
  await hub.getByRole('listitem', { name: otto.user.username }).getByRole('button', { name: '1v1 Match' }).click();
  // Sending the challenge takes the challenger straight out of the hub and into the arena, without
  // waiting for the friend's answer.
  await expect(hub).toBeHidden();
  await expect(miraPage.getByRole('dialog', { name: 'Tobri PVP Arena' })).toBeVisible();

  const box = await openInfoBox(ottoPage);
  // No requests but a challenge: the box shows the duels.
  await expect(box.getByRole('tab', { name: /1vs1 Duelle/ })).toHaveAttribute('aria-selected', 'true');
  const row = box.getByRole('listitem', { name: mira.user.username });
  await expect(row).toContainText('1vs1 DUELL');
  // textContent can be null, so an empty text stands in for it. If the pattern then finds nothing,
  // roomCode is undefined and the check below fails with a clear cause.
  const roomText = (await row.getByText(/^Raum: TB-\d{4}/).textContent()) ?? '';
  const roomCode = /TB-\d{4}/.exec(roomText)?.[0];
  expect(roomCode).toBeTruthy();
  await row.getByRole('button', { name: 'Duell Annehmen!' }).click();
  await expect(box).toBeHidden();
  // The duel opens in the friend room with the challenger as opponent.
  const ottoDuel = ottoPage.getByRole('dialog', { name: 'Tobri PVP Arena' });
  await expect(ottoDuel).toContainText(mira.user.username);

  // The second challenge goes by the service; Otto declines it.
  await callService(request, 'notifications.php?action=send_challenge', { token: mira.token, body: { challenger_id: mira.user.id, challenged_id: otto.user.id } });
  // The duel from the first challenge is still open on Otto's page. The reload starts the app
  // without it, so the header button can be reached, and fetches the new challenge.
  await ottoPage.reload();
  const again = await openInfoBox(ottoPage);
  await again.getByRole('listitem', { name: mira.user.username }).getByRole('button', { name: 'Ablehnen' }).click();
  await expect(again.getByText('Keine Duell-Herausforderungen')).toBeVisible();
  // Asks the service itself, so a challenge that was merely hidden on the page would be found. The
  // empty list also shows that the accepted first challenge is no longer open.
  const summary = await callService(request, `notifications.php?action=get_all&user_id=${otto.user.id}`, { token: otto.token });
  expect(summary.json.challenges).toEqual([]);
});
