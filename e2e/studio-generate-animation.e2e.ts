/*
 * Drives the animation builder through one long visit: picking presets, typing a label for the
 * progress bar and turning the ox_lib form off each have to show up in the generated Lua. The
 * steps build on one another, since the label typed midway is looked for again after a visit to
 * another tool. The clipboard is compared with the lines read from the screen, so the copy is tied
 * to what the learner sees.
 */
import { test, expect } from './fixtures';
import { clipboardWrites } from './fixtures/modals';
import { studioTool } from './fixtures/studio';
import { codeBoxes, codeLines, openStudioTool } from './fixtures/studioTools';

test('the learner picks animations, types a label and switches the code form; the copy carries the shown code', async ({ page }) => {
  await openStudioTool(page, /Animationen & Progress/);
  const label = page.getByLabel('Text auf dem Ladebalken (Progressbar Label):');
  const code = codeBoxes(page).first();
  await expect(label).toHaveValue('Repariere Fahrzeug-Motor...');
  // A text check needs its locator to match a single element, so this also requires that just one
  // button on the page is pressed.
  await expect(page.getByRole('button', { pressed: true })).toContainText('Dict: "mini@repair" | Clip: "fixing_a_ped"');

  // A tap on the preset already chosen sets its label.
  await page.getByRole('button', { name: /Fahrzeug-Motor reparieren/ }).click();
  await expect(label).toHaveValue('Fahrzeug-Motor reparieren (Mechaniker)...');

  await page.getByRole('button', { name: /Notizen auf Klemmbrett/ }).click();
  await expect(code).toContainText('disable = { move = false, car = true, combat = true },');
  await expect(code).toContainText('flag = 49');
  await expect(page.getByText(/Flag 49 bewegt nur den Oberkörper/)).toBeVisible();

  await label.fill('Schreibe "Strafzettel"');
  // The typed quotes stay inside the Lua string.
  await expect(code).toContainText('label = "Schreibe \\"Strafzettel\\"",');
  await page.getByLabel('Mit ox_lib Progressbar kombinieren').uncheck();
  // The whole list is compared, so no line of the ox_lib form may remain, the label included. The
  // duration 4000 has to appear twice: once in TaskPlayAnim and once in the Wait that holds back
  // ClearPedTasks.
  expect(await codeLines(code)).toEqual([
    '-- Klassischer GTA V Native Animations-Ablauf (ohne externe Library):',
    'local ped = PlayerPedId()',
    'local dict = "amb@world_human_clipboard@male@base"',
    '',
    'RequestAnimDict(dict)',
    'while not HasAnimDictLoaded(dict) do',
    '  Wait(10)',
    'end',
    '',
    'TaskPlayAnim(ped, dict, "base", 8.0, -8.0, 4000, 49, 0, false, false, false)',
    'Wait(4000)',
    'ClearPedTasks(ped)',
  ]);
  await page.getByRole('button', { name: 'Code kopieren' }).click();
  await expect.poll(() => clipboardWrites(page)).toEqual([(await codeLines(code)).join('\n')]);

  await studioTool(page, /Discord-Webhook Logs/).click();
  await studioTool(page, /Animationen & Progress/).click();
  await page.getByLabel('Mit ox_lib Progressbar kombinieren').check();
  await expect(codeBoxes(page).first()).toContainText('label = "Schreibe \\"Strafzettel\\"",');
});
