/*
 * Checks that the file tabs and the code box follow the chosen blueprint. Selecting a blueprint
 * replaces the tabs and goes back to the first file, while switching to another tool and back
 * keeps both choices. The expected clipboard text is read from the rendered code box, so the copy
 * is compared with what the learner sees.
 */
import { test, expect } from './fixtures';
import { clipboardWrites } from './fixtures/modals';
import { studioTool } from './fixtures/studio';
import { codeBoxes, codeLines, openStudioTool } from './fixtures/studioTools';

test('the learner browses the blueprints: file tabs per blueprint, a new blueprint opens its first file, a copy carries the whole file', async ({ page }) => {
  await openStudioTool(page, /Meisterstück-Baupläne/);
  const tabs = page.getByRole('tablist', { name: 'Dateien' }).getByRole('tab');
  await expect(page.getByRole('button', { name: /FULL-STACK SYSTEM/ })).toHaveCount(3);
  await expect(tabs).toHaveText(['fxmanifest.lua', 'sql/banking.sql', 'server/main.lua', 'client/main.lua']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Architektur-Ablauf:')).toBeVisible();
  await expect(codeBoxes(page).first()).toContainText("fx_version 'cerulean'");

  await tabs.nth(3).click();
  await expect(codeBoxes(page).first()).toContainText("RegisterCommand('atm', function()");
  await page.getByRole('button', { name: 'Datei kopieren' }).click();
  const client = (await codeLines(codeBoxes(page).first())).join('\n');
  await expect.poll(() => clipboardWrites(page)).toEqual([client]);
  // Equality alone would also hold if box and copy were both cut short, so a minimum length is
  // required as well.
  expect(client.split('\n').length).toBeGreaterThan(15);

  await page.getByRole('button', { name: /Full-Stack LSPD Polizei/ }).click();
  await expect(tabs).toHaveText(['server/police_server.lua']);
  // The fourth tab was active before and this blueprint has one file, so a kept index would point
  // at nothing.
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(codeBoxes(page).first()).toContainText("if xPlayer.getJob().name ~= 'police' then");

  await page.getByRole('button', { name: /Full-Stack Autohaus/ }).click();
  // The second file is chosen because it differs from the default; finding it again proves the
  // selection was kept and not reset.
  await tabs.nth(1).click();
  await studioTool(page, /Snippet-Tresor/).click();
  await studioTool(page, /Meisterstück-Baupläne/).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(codeBoxes(page).first()).toContainText('client/showroom_cam.lua');
});
