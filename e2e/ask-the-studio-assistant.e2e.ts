/*
 * Uses the studio's assistant chat as a learner would: typing, quick questions, copying code and
 * following a suggested level. The tests reason by the number of list items: the greeting is one,
 * and a question adds two, itself and its reply, so the counts run 1, 3, 5, 7. The chat outlives a
 * change of tool inside the studio but not leaving the studio.
 */
import { test, expect } from './fixtures';
import { clipboardWrites, stubClipboard } from './fixtures/modals';
import { range, sidebar } from './fixtures/shell';
import { openStudio, studioTool, triangleTones } from './fixtures/studio';

const field = (page: import('@playwright/test').Page) => page.getByPlaceholder("Frage oder Fehlermeldung eingeben (z. B. 'attempt to index a nil value')...");
/**
 * Messages of both sides are items of one list, so an index is a position in the talk: 0 is the
 * greeting, 1 the first question, 2 its reply.
 */
const bubbles = (page: import('@playwright/test').Page) => page.getByRole('list', { name: 'Nachrichten' }).getByRole('listitem');

test('the learner asks by typing and by a quick question, copies the code and opens the suggested level', async ({ page }) => {
  await stubClipboard(page, 'record');
  await openStudio(page, 'Tobri KI-Assistent', { storage: { qz_user_profile_name: 'Mara' }, progress: { completedLevels: range(1, 6) } });
  await expect(bubbles(page)).toHaveCount(1);
  await expect(bubbles(page).first()).toContainText('Hallo Mara! 🤖 Ich bin dein 100% Offline KI Dev-Copilot.');
  // Levels 1 to 6 are completed, which makes 7 the active one.
  await expect(page.getByText('Aktives Level: #7')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Absenden' })).toBeDisabled();

  // Spaces alone do not count as a question, and Enter must not get past the disabled button.
  await field(page).fill('   ');
  await field(page).press('Enter');
  await expect(bubbles(page)).toHaveCount(1);

  await field(page).fill('  Wie spawne ich ein Auto per Script?  ');
  await field(page).press('Enter');
  await expect(field(page)).toHaveValue('');
  // The pattern is anchored at the start, so the spaces typed before the question must be gone
  // from the bubble.
  await expect(bubbles(page).nth(1)).toHaveText(/^Wie spawne ich ein Auto per Script\?/);
  await expect(bubbles(page)).toHaveCount(3);
  await expect(bubbles(page).nth(2)).toHaveAttribute('data-sender', 'tobri');

  // A quick question discards the half-typed text: the field ends up empty and the count grows by
  // two, not four.
  await field(page).fill('halb getippt');
  await page.getByRole('button', { name: 'Was sind StateBags?' }).click();
  await expect(field(page)).toHaveValue('');
  await expect(bubbles(page)).toHaveCount(5);

  const copy = bubbles(page).nth(2).getByRole('button', { name: 'Code kopieren' });
  await copy.click();
  await expect(bubbles(page).nth(2).getByRole('button', { name: 'Kopiert!' })).toBeVisible();
  expect((await clipboardWrites(page)).length).toBe(1);

  // Another tool and back: the chat is as it was.
  await studioTool(page, /Resource-Generator/).click();
  await studioTool(page, /KI-Assistent & Chat/).click();
  await expect(bubbles(page)).toHaveCount(5);
  // Back on the tab, the list shows its end.
  const listBox = page.getByTestId('studio-chat-list');
  // The sum is the distance left to the list's end, 0 when fully scrolled down. A limit of 2
  // leaves room for fractional scroll positions.
  await expect.poll(() => listBox.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(2);

  await page.getByRole('button', { name: 'Hilfe bei meiner aktuellen Aufgabe' }).click();
  await expect(bubbles(page)).toHaveCount(7);
  await expect.poll(() => listBox.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(2);
  // Index 6 is the reply to the third question, and its last button is the one that leads to the
  // level.
  const action = bubbles(page).nth(6).getByRole('button').last();
  await action.click();
  await expect(page.getByText(/^Schritt 1\/\d$/)).toBeVisible();
});

test('a reply falls due while another tool is shown; leaving the studio starts the chat afresh', async ({ page }) => {
  await openStudio(page, 'Tobri KI-Assistent');
  await field(page).fill('Was ist Lua?');
  await page.getByRole('button', { name: 'Absenden' }).click();
  await studioTool(page, /F8 Crash-Doktor/).click();
  // The reply's success chord sounds while the crash doctor is shown.
  await expect.poll(() => triangleTones(page)).toBe(3);
  // The list is not in the page at this moment, so the reply found after switching back must have
  // been kept outside it.
  await expect(page.getByRole('list', { name: 'Nachrichten' })).toHaveCount(0);
  await studioTool(page, /KI-Assistent & Chat/).click();
  await expect(bubbles(page)).toHaveCount(3);
  // Unlike the change of tool above, going to the roadmap ends the chat, and only the greeting is
  // there on return.
  await sidebar(page).getByRole('button', { name: /Lern-Roadmap/ }).click();
  await sidebar(page).getByRole('button', { name: /Tobri KI-Assistent/ }).click();
  await expect(bubbles(page)).toHaveCount(1);
});

test('in the certificates workspace the chat asks for level 1 as "Entwickler" and its level button only sounds', async ({ page }) => {
  // With 30 levels completed, an active level taken from the progress would read 31, so the 1
  // below shows that this workspace does not pass it on.
  await openStudio(page, 'Zertifikat-Bibliothek', { progress: { completedLevels: range(1, 30) } });
  await studioTool(page, /KI-Assistent & Chat/).click();
  await expect(page.getByText('Aktives Level: #1')).toBeVisible();
  await expect(bubbles(page).first()).toContainText('Hallo Entwickler!');
  await page.getByRole('button', { name: 'Hilfe bei meiner aktuellen Aufgabe' }).click();
  await expect(bubbles(page)).toHaveCount(3);
  const action = bubbles(page).nth(2).getByRole('button').last();
  await action.click();
  // In the first test this text appears once the level is open, so its absence means the learner
  // stayed in the chat.
  await expect(page.getByText(/^Schritt 1\/\d$/)).toHaveCount(0);
  await expect(bubbles(page)).toHaveCount(3);
});
