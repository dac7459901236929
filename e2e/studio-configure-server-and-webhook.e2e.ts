import { test, expect } from './fixtures';
import { clipboardWrites } from './fixtures/modals';
import { studioTool } from './fixtures/studio';
import { codeBoxes, codeLines, openStudioTool } from './fixtures/studioTools';

test('the learner fills in the server.cfg: slots read as the leading whole number, 64 when cleared; both texts copy', async ({ page }) => {
  await openStudioTool(page, /server.cfg & ACE Rechte/);
  const cfg = codeBoxes(page).nth(0);
  const slots = page.getByLabel('Max. Spieler (Slots):');
  expect(await codeLines(cfg)).toHaveLength(30);
  await expect(cfg).toContainText('sv_maxclients 128');

  await slots.fill('');
  await expect(slots).toHaveValue('64');
  await expect(cfg).toContainText('sv_maxclients 64');
  await slots.fill('1.5');
  await expect(cfg).toContainText('sv_maxclients 1');
  await expect(slots).toHaveValue('1');
  await slots.fill('0');
  await expect(slots).toHaveValue('64');

  await page.getByLabel('MariaDB Datenbank:').fill('meine_db');
  await page.getByLabel('Deine Rockstar License (für Admin-Rechte):').fill('abc123');
  await page.getByLabel('Server-Name (sv_hostname):').fill('Mein Server');
  const lines = await codeLines(cfg);
  expect(lines[6]).toBe('sv_hostname "Mein Server"');
  expect(lines[11]).toBe('set mysql_connection_string "mysql://root@localhost/meine_db?charset=utf8mb4"');
  expect(lines[29]).toBe('add_principal identifier.abc123 group.admin');

  await page.getByRole('button', { name: 'server.cfg kopieren' }).click();
  await page.getByRole('button', { name: 'Lua kopieren' }).click();
  const ace = await codeLines(codeBoxes(page).nth(1));
  expect(ace[0]).toBe('-- server/main.lua: Sicherer Admin-Check per ACE Permissions');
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

  const before = await preview.innerHTML();
  await page.getByRole('button', { name: 'Rot (Anti-Cheat)' }).click();
  await expect(code).toContainText('["color"] = 15548997,');
  expect(await preview.innerHTML()).toBe(before);
  await page.getByRole('button', { name: 'Grün (Geld/Kauf)' }).click();
  await expect(code).toContainText('["color"] = 5763719,');

  await page.getByLabel('Bot-Absendername:').fill('Wache "1"');
  await page.getByLabel('Log-Beschreibung:').fill('<script>alert(1)</script>');
  await expect(preview).toContainText('Live Discord-Vorschau (Wache "1")');
  await expect(preview).toContainText('<script>alert(1)</script>');
  const lines = await codeLines(code);
  expect(lines[14]).toBe('        ["text"] = "Wache "1" • " .. os.date("%d.%m.%Y %H:%M:%S")');
  expect(lines[20]).toBe('    username = "Wache "1"",');
  expect(lines[1]).toBe('local WEBHOOK_URL = "https://discord.com/api/webhooks/DEINE_ID/DEIN_TOKEN"');

  await page.getByRole('button', { name: 'Lua kopieren' }).click();
  await expect.poll(() => clipboardWrites(page)).toEqual([lines.join('\n')]);

  await studioTool(page, /server.cfg & ACE Rechte/).click();
  await studioTool(page, /Discord-Webhook Logs/).click();
  await expect(page.getByLabel('Bot-Absendername:')).toHaveValue('Wache "1"');
  await expect(page.getByRole('button', { name: 'Grün (Geld/Kauf)' })).toHaveAttribute('aria-pressed', 'true');
});
