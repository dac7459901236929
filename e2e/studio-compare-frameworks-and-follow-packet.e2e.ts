/*
 * Covers two studio tools in separate tests: a comparison of recipes across frameworks, and a
 * packet that moves through five stations. In each, a selection decides which code is shown and
 * copied. Each test ends by visiting the other tool and returning, which must bring back the
 * selection and not the initial one.
 */
import { test, expect } from './fixtures';
import { clipboardWrites } from './fixtures/modals';
import { studioTool } from './fixtures/studio';
import { codeLines, openStudioTool } from './fixtures/studioTools';

test('the learner compares a recipe in three frameworks and copies a whole column', async ({ page }) => {
  await openStudioTool(page, /ESX ↔ QBCore ↔ ox_lib/);
  // The pattern counts buttons whose name starts with a digit, a dot and a space, that is, the
  // numbered recipes.
  await expect(page.getByRole('button', { name: /^\d\. / })).toHaveCount(5);
  await expect(page.getByRole('button', { name: '1. Spieler-Objekt laden' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('fw-esx')).toContainText('ESX.GetPlayerFromId(source)');

  await page.getByRole('button', { name: '4. Server-Callbacks' }).click();
  await expect(page.getByText('Senior-Architektur-Tipp:')).toBeVisible();
  const ox = page.getByTestId('fw-ox');
  await expect(ox).toContainText("lib.callback.await('qz:getBalance', false)");
  await ox.getByRole('button', { name: 'Kopieren' }).click();
  const text = (await codeLines(ox)).join('\n');
  // The expected text is taken from the column itself, so this pins down that it really is the
  // ox_lib one, starting at its heading line.
  expect(text.startsWith('-- ox_lib')).toBe(true);
  await expect.poll(() => clipboardWrites(page)).toEqual([text]);

  await studioTool(page, /Netzwerk-Röntgenblick/).click();
  await studioTool(page, /ESX ↔ QBCore ↔ ox_lib/).click();
  // Recipe 1 is the initial choice, so finding 4 pressed shows that the selection outlived the
  // switch.
  await expect(page.getByRole('button', { name: '4. Server-Callbacks' })).toHaveAttribute('aria-pressed', 'true');
});

test('the learner sends the packet through the five stations, wrapping both ways, and copies a station’s code', async ({ page }) => {
  await openStudioTool(page, /Netzwerk-Röntgenblick/);
  const station = page.getByTestId('xray-station');
  await expect(station).toContainText('STATION 1: NUI (JavaScript)');
  // Going back from station 1 wraps to 5, and the next step forward wraps from 5 to 1. Two more
  // steps then lead to 3.
  await page.getByRole('button', { name: '← Vorherige Station' }).click();
  await expect(station).toContainText('STATION 5: CLIENT (client.lua)');
  await page.getByRole('button', { name: 'Paket weiterschicken' }).click();
  await expect(station).toContainText('STATION 1: NUI (JavaScript)');
  await page.getByRole('button', { name: 'Paket weiterschicken' }).click();
  await page.getByRole('button', { name: 'Paket weiterschicken' }).click();
  await expect(station).toContainText('STATION 3: SERVER (server.lua)');
  await expect(station).toContainText('Aktives Netzwerk-Paket (Payload):');
  await expect(page.getByText('Ausgeführter Code in dieser Station (SERVER (server.lua)):')).toBeVisible();

  // A station can also be opened directly, without passing the ones before it.
  await page.getByRole('button', { name: /STATION 4/ }).click();
  await expect(station).toContainText('STATION 4: DATABASE (MariaDB / oxmysql)');
  await page.getByRole('button', { name: 'Code kopieren' }).click();
  // Before the first write there is no element 0; the optional chaining then yields undefined, so
  // the poll tries again instead of failing on a missing value. The first line is enough to tell
  // which station's code was copied.
  await expect.poll(async () => (await clipboardWrites(page))[0]?.split('\n')[0]).toBe(
    '  -- server.lua (Fortsetzung): Antwort der Datenbank auswerten',
  );

  await studioTool(page, /ESX ↔ QBCore ↔ ox_lib/).click();
  await studioTool(page, /Netzwerk-Röntgenblick/).click();
  // A reset would show station 1 here.
  await expect(station).toContainText('STATION 4: DATABASE (MariaDB / oxmysql)');
});
