/*
 * Searches a combined list of places and keys, copies from both, and checks when a check mark
 * appears and goes. One query filters both groups at once, so each search is judged by two counts.
 * The second test has the clipboard refuse, in which case an alert takes the place of the mark.
 */
import { test, expect } from './fixtures';
import { clipboardWrites } from './fixtures/modals';
import { studioTool } from './fixtures/studio';
import { openStudioTool } from './fixtures/studioTools';

test('the learner searches places and keys and copies a coordinate and a key check; only the copied button shows its check', async ({ page }) => {
  await openStudioTool(page, /Coords, Blips & Tasten/);
  const search = page.getByPlaceholder('Suche Ort oder Taste (z.B. Würfelpark, 38, E, LSPD)...');
  const places = page.getByTestId('finder-place');
  const controls = page.getByTestId('finder-control');
  await expect(places).toHaveCount(8);
  await expect(controls).toHaveCount(8);

  // Each row holds the query, the expected places and the expected keys. The 38 row finds one key
  // and no place, although the LSPD entry shows colour #38, so blip colours are not searched.
  for (const [q, p, c] of [
    ['38', 0, 1],
    ['lspd', 1, 0],
    ['Taste', 0, 8],
    ['e', 8, 8],
    ['zzz', 0, 0],
  ] as const) {
    await search.fill(q);
    await expect(places).toHaveCount(p);
    await expect(controls).toHaveCount(c);
  }
  // The same word in capitals still finds the place that lspd found.
  await search.fill('LSPD');
  await expect(places.first()).toContainText('Mission Row LSPD (Polizeiwache)');
  await expect(places.first()).toContainText('Blip #60 | Farbe #38');

  const v3 = places.first().getByRole('button', { name: 'vector3(441.2, -981.9, 30.7)' });
  const v4 = places.first().getByRole('button', { name: 'vector4(441.2, -981.9, 30.7, 90.0)' });
  await v3.click();
  await expect(v3.getByLabel('Kopiert')).toBeVisible();
  // Both buttons belong to the same place, so the mark has to be tied to the single button and not
  // to the entry.
  await expect(v4.getByLabel('Kopiert')).toHaveCount(0);
  await expect.poll(() => clipboardWrites(page)).toEqual(['vector3(441.2, -981.9, 30.7)']);
  // The mark goes by itself.
  await expect(v3.getByLabel('Kopiert')).toHaveCount(0);

  await search.fill('38');
  // This query leaves a single key, so first() is unambiguous.
  await controls.first().getByRole('button', { name: 'Lua' }).click();
  await expect.poll(() => clipboardWrites(page)).toEqual([
    'vector3(441.2, -981.9, 30.7)',
    'if IsControlJustReleased(0, 38) then\n  OpenGarageMenu()\nend',
  ]);

  await studioTool(page, /Autos, Waffen & Peds/).click();
  await studioTool(page, /Coords, Blips & Tasten/).click();
  // The query itself is kept, not just the list it produced.
  await expect(search).toHaveValue('38');
});

test('a copy the clipboard refuses shows no check mark', async ({ page }) => {
  await openStudioTool(page, /Coords, Blips & Tasten/, { clipboard: 'refuse' });
  const v3 = page.getByTestId('finder-place').first().getByRole('button', { name: 'vector3(215.8, -810.1, 30.7)' });
  await v3.click();
  // The attempt is recorded with its text even though it is refused. Waiting for it and for the
  // alert matters: directly after the click, a missing check mark would prove nothing.
  await expect.poll(() => clipboardWrites(page)).toEqual(['vector3(215.8, -810.1, 30.7)']);
  await expect(page.getByRole('alert')).toContainText('Kopieren fehlgeschlagen');
  await expect(v3.getByLabel('Kopiert')).toHaveCount(0);
});
