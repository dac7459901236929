/*
 * Runs one session through the asset browser: text search and category buttons narrow the cards,
 * model names and a Lua snippet are copied, and the tool is left and reopened. The card locator is
 * resolved anew on each use, so the same variable serves every filter state. Recorded clipboard
 * writes add up over the test, so the later checks depend on how many copies came before.
 */
import { test, expect } from './fixtures';
import { clipboardWrites } from './fixtures/modals';
import { studioTool } from './fixtures/studio';
import { openStudioTool } from './fixtures/studioTools';

test('the learner filters and searches the assets and copies a model name without its quotes', async ({ page }) => {
  await openStudioTool(page, /Autos, Waffen & Peds/);
  const cards = page.getByTestId('asset-card');
  const search = page.getByPlaceholder('Suche Modell (z.B. sultanrs, police, WEAPON, cop)...');
  await expect(cards).toHaveCount(10);

  await search.fill('WEAPON');
  await expect(cards).toHaveCount(3);
  await page.getByRole('button', { name: 'Fahrzeuge (Vehicles)' }).click();
  // WEAPON is still in the search field, so a card has to pass both the text and the category; no
  // vehicle does.
  await expect(cards).toHaveCount(0);
  await page.getByRole('button', { name: 'Alle Assets' }).click();
  // Typed in capitals to find the lower-case sultanrs, which shows that case is ignored.
  await search.fill('SULTANRS');
  await expect(cards).toHaveCount(1);

  const sultan = cards.first().getByRole('button', { name: '"sultanrs"' });
  await expect(sultan).toHaveText('"sultanrs"');
  await sultan.click();
  await expect.poll(() => clipboardWrites(page)).toEqual(['sultanrs']);
  await expect(sultan.getByLabel('Kopiert')).toBeVisible();

  // A second model copy moves the check mark to that entry.
  await search.fill('');
  // This relies on list order: with the search emptied and all categories on, adder is the second
  // card.
  const adder = cards.nth(1).getByRole('button', { name: '"adder"' });
  await adder.click();
  await expect(adder.getByLabel('Kopiert')).toBeVisible();
  await expect(cards.first().getByLabel('Kopiert')).toHaveCount(0);

  await page.getByRole('button', { name: 'NPCs (Peds)' }).click();
  await expect(cards).toHaveCount(2);
  const cop = cards.first().getByRole('button', { name: '"s_m_y_cop_01"' });
  await cop.click();
  await expect(cop.getByLabel('Kopiert')).toBeVisible();
  await cards.first().getByRole('button', { name: 'Lua kopieren' }).click();
  // The first two writes are sultanrs and adder; slice(2) leaves the ped name and the snippet
  // built from it.
  await expect.poll(async () => (await clipboardWrites(page)).slice(2)).toEqual([
    's_m_y_cop_01',
    [
      "local model = joaat('s_m_y_cop_01')",
      'RequestModel(model)',
      'while not HasModelLoaded(model) do Wait(10) end',
      'local ped = CreatePed(4, model, coords.x, coords.y, coords.z - 1.0, 180.0, false, true)',
      'FreezeEntityPosition(ped, true)',
      'SetEntityInvincible(ped, true)',
      'SetBlockingOfNonTemporaryEvents(ped, true)',
    ].join('\n'),
  ]);

  await studioTool(page, /Coords, Blips & Tasten/).click();
  await studioTool(page, /Autos, Waffen & Peds/).click();
  await expect(page.getByRole('button', { name: 'NPCs (Peds)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(cards).toHaveCount(2);
});
