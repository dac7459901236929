/*
 * Fills in two configuration forms, one for server.cfg with an admin check and one for a Discord
 * webhook log, and checks the generated texts line by line. The lines are addressed by fixed
 * position, so the length checks at the start of the first two tests guard the indexes used later.
 * Much of the work concerns input that does not fit: half-typed or out-of-range slot numbers,
 * quotes, URL characters and markup. The phone test repeats the slot editing in a small viewport.
 */
import { test, expect } from './fixtures';
import { clipboardWrites } from './fixtures/modals';
import { studioTool } from './fixtures/studio';
import { codeBoxes, codeLines, openStudioTool } from './fixtures/studioTools';

test('the learner fills in the server.cfg: the slot field is a number field kept within what the server takes; both texts copy', async ({ page }) => {
  await openStudioTool(page, /server.cfg & ACE Rechte/);
  const cfg = codeBoxes(page).nth(0);
  const slots = page.getByLabel('Max. Spieler (Slots):');
  // Index 7 is the sv_maxclients line. A function is used so that each poll reads the box afresh.
  const slotLine = async () => (await codeLines(cfg))[7];
  expect(await codeLines(cfg)).toHaveLength(30);
  await expect(cfg).toContainText('sv_maxclients 128');

  // Deleting 128 and typing 32 gives 32; the emptied field stays empty while typed in.
  await slots.click();
  // The click may put the caret anywhere in the number; End moves it behind the last digit, so
  // three Backspaces remove all of 128.
  await slots.press('End');
  for (let i = 0; i < 3; i++) await slots.press('Backspace');
  await expect(slots).toHaveValue('');
  // The config falls back to 64 while the field itself stays empty. If 64 were put into the field
  // at this point, typing 32 would add to it instead of giving 32.
  await expect.poll(slotLine).toBe('sv_maxclients 64');
  await slots.pressSequentially('32');
  await expect(slots).toHaveValue('32');
  await expect.poll(slotLine).toBe('sv_maxclients 32');

  // Leaving an empty field shows the 64 it stands for.
  await slots.fill('');
  await slots.blur();
  await expect(slots).toHaveValue('64');

  // A figure the server cannot hold is never written and is clamped on leaving the field.
  await slots.fill('');
  // Typed key by key, so the field also passes through the unfinished inputs - and -6 before it
  // reaches -60.
  await slots.pressSequentially('-60');
  await expect.poll(slotLine).toBe('sv_maxclients 1');
  await slots.blur();
  await expect(slots).toHaveValue('1');
  // The upper bound is 2048 and the lower one 1: 5000 becomes 2048, just as -60 became 1.
  await slots.fill('5000');
  await slots.blur();
  await expect(slots).toHaveValue('2048');
  await expect.poll(slotLine).toBe('sv_maxclients 2048');
  // A fraction is cut down to a whole number in the written line: 1.5 gives 1.
  await slots.fill('1.5');
  await expect.poll(slotLine).toBe('sv_maxclients 1');
  // Zero is not raised to the lower bound of 1; like an empty field it stands for 64.
  await slots.fill('0');
  await slots.blur();
  await expect(slots).toHaveValue('64');

  await page.getByLabel('MariaDB Datenbank:').fill('meine_db');
  await page.getByLabel('Deine Rockstar License (für Admin-Rechte):').fill('abc123');
  await page.getByLabel('Server-Name (sv_hostname):').fill('Mein Server');
  // Reassigned after the next edits, because the array is a snapshot and does not follow the box.
  let lines = await codeLines(cfg);
  expect(lines[6]).toBe('sv_hostname "Mein Server"');
  expect(lines[11]).toBe('set mysql_connection_string "mysql://root@localhost/meine_db?charset=utf8mb4"');
  expect(lines[29]).toBe('add_principal identifier.abc123 group.admin');

  // A quote in the name and odd characters in the database name keep their lines well formed.
  await page.getByLabel('Server-Name (sv_hostname):').fill('Der "beste" Server');
  // The name becomes part of a connection URL, so the space turns into %20 and the question mark
  // into %3F. A bare question mark would start the query part too early, ahead of charset.
  await page.getByLabel('MariaDB Datenbank:').fill('rp master?x');
  await expect(page.getByText('Ein " würde den Wert in der server.cfg beenden – es wird dort als \' geschrieben.')).toBeVisible();
  lines = await codeLines(cfg);
  // The value sits between double quotes, so typed ones are written as apostrophes and cannot end
  // it.
  expect(lines[6]).toBe('sv_hostname "Der \'beste\' Server"');
  expect(lines[11]).toBe('set mysql_connection_string "mysql://root@localhost/rp%20master%3Fx?charset=utf8mb4"');

  await page.getByRole('button', { name: 'server.cfg kopieren' }).click();
  await page.getByRole('button', { name: 'Lua kopieren' }).click();
  const ace = await codeLines(codeBoxes(page).nth(1));
  expect(ace[0]).toBe('-- server/main.lua: Sicherer Admin-Check per ACE Permissions');
  // The order matches the two clicks, and lines still holds the config as read after the last
  // edit.
  await expect.poll(() => clipboardWrites(page)).toEqual([lines.join('\n'), ace.join('\n')]);
});

test('the learner designs a webhook log: colours change only the number, the preview shows the fields as text', async ({ page }) => {
  await openStudioTool(page, /Discord-Webhook Logs/);
  const code = codeBoxes(page).first();
  const preview = page.getByTestId('webhook-preview');
  expect(await codeLines(code)).toHaveLength(24);
  await expect(code).toContainText('["color"] = 9055202,');
  await expect(preview).toContainText('Live Discord-Vorschau (Tobri Security)');
  await expect(preview).toContainText('🚨 Anti-Cheat & Transaktions-Log');

  // A snapshot of the preview's markup, taken before the first colour is picked.
  const before = await preview.innerHTML();
  await page.getByRole('button', { name: 'Rot (Anti-Cheat)' }).click();
  await expect(code).toContainText('["color"] = 15548997,');
  // Waiting for the new number in the code first ensures the colour change has been applied;
  // compared earlier, the markup would match trivially.
  expect(await preview.innerHTML()).toBe(before);
  await page.getByRole('button', { name: 'Grün (Geld/Kauf)' }).click();
  await expect(code).toContainText('["color"] = 5763719,');

  await page.getByLabel('Bot-Absendername:').fill('Wache "1"');
  await page.getByLabel('Log-Beschreibung:').fill('<script>alert(1)</script>');
  await expect(preview).toContainText('Live Discord-Vorschau (Wache "1")');
  // The tags themselves must appear in the text. A real script element would contribute at most
  // its content, without the tags.
  await expect(preview).toContainText('<script>alert(1)</script>');
  const lines = await codeLines(code);
  // The typed quotes stay inside the Lua strings.
  expect(lines[14]).toBe('        ["text"] = "Wache \\"1\\" • " .. os.date("%d.%m.%Y %H:%M:%S")');
  // The doubled backslashes are TypeScript escapes; the Lua line contains \"1\", which Lua reads
  // as plain quotes inside the string.
  expect(lines[20]).toBe('    username = "Wache \\"1\\"",');
  expect(lines[1]).toBe('local WEBHOOK_URL = "https://discord.com/api/webhooks/DEINE_ID/DEIN_TOKEN"');

  await page.getByRole('button', { name: 'Lua kopieren' }).click();
  await expect.poll(() => clipboardWrites(page)).toEqual([lines.join('\n')]);

  await studioTool(page, /server.cfg & ACE Rechte/).click();
  await studioTool(page, /Discord-Webhook Logs/).click();
  // Name and colour are both kept across the tool switch, and both differ from their initial
  // values.
  await expect(page.getByLabel('Bot-Absendername:')).toHaveValue('Wache "1"');
  await expect(page.getByRole('button', { name: 'Grün (Geld/Kauf)' })).toHaveAttribute('aria-pressed', 'true');
});

test.describe('on a phone', () => {
  // Applies to the tests inside this describe block; the ones above keep the configured viewport.
  test.use({ viewport: { width: 360, height: 640 } });

  test('the slot field takes a new figure typed over the old one and clamps a negative one on leaving', async ({ page }) => {
    await openStudioTool(page, /server.cfg & ACE Rechte/);
    const slots = page.getByLabel('Max. Spieler (Slots):');
    const cfg = codeBoxes(page).nth(0);
    await slots.scrollIntoViewIfNeeded();
    await slots.click();
    await slots.press('End');
    for (let i = 0; i < 3; i++) await slots.press('Backspace');
    await slots.pressSequentially('32');
    await expect.poll(async () => (await codeLines(cfg))[7]).toBe('sv_maxclients 32');
    await slots.fill('');
    await slots.pressSequentially('-5');
    await expect.poll(async () => (await codeLines(cfg))[7]).toBe('sv_maxclients 1');
    // Clicking another field takes the focus away as a user would, which triggers the clamping;
    // the desktop test calls blur directly.
    await page.getByLabel('MariaDB Datenbank:').click();
    await expect(slots).toHaveValue('1');
  });
});
