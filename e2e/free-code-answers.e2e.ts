/*
 * Plays level 20 up to its free-code step and checks how a typed Lua answer is judged there.
 * Before each test the steps ahead of it are tapped through, so every test starts at the editor
 * with the same running combo. One answer is then accepted, others are refused and corrected, and
 * the effects are read both from the page and from the stored progress. The last test follows the
 * parser file itself from the network into the service worker's text.
 */
import { test, expect, storedJson } from './fixtures';
import { buildLevel, FIXED_DAY, levelsBefore, openLevelFromLobby, playStepsByTaps } from './fixtures/player';

interface Stored {
  completedLevels: number[];
  weakLevels: number[];
}

const level = buildLevel(20);
const freeIndex = level.steps.findIndex((s) => s.type === 'FREE_CODE');
// Every answered step before the free code raises the combo; the concept step does not.
const comboBefore = level.steps.slice(0, freeIndex).filter((s) => s.type !== 'CONCEPT').length;
const editor = (page: import('@playwright/test').Page) => page.getByRole('textbox', { name: 'Code-Editor' });
const check = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Überprüfen (Enter)', exact: true });

const parenthesised = [
  'local qzFuel = 15',
  'if (qzFuel == 0) then',
  '  print("Tank leer")',
  'elseif (qzFuel < 20) then',
  '  print("Tank fast leer")',
  'else',
  '  print("Tank ok")',
  'end',
].join('\n');

test.beforeEach(async ({ page }) => {
  await openLevelFromLobby(page, 20, { completedLevels: levelsBefore(20), extra: { qz_daily_date: FIXED_DAY, qz_daily_count: '0' } });
  await playStepsByTaps(page, level, freeIndex);
  // Waiting for this combo proves that the earlier steps were all answered correctly and that the
  // editor step is reached. With three answered steps, for example, it reads "3x Combo!".
  await expect(page.getByText(`${comboBefore}x Combo!`)).toBeVisible();
});

test('the boss of level 20 takes a condition in brackets and keeps the combo', async ({ page }) => {
  await editor(page).fill(parenthesised);
  await check(page).click();
  await expect(page.getByText(`${comboBefore + 1}x Combo!`)).toBeVisible();
  await expect(page.getByText(/Dein Code sollte noch/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Weiter (Enter)', exact: true }).click();
  const card = page.getByRole('region', { name: 'Level-Ergebnis' });
  // The label's own element does not need to hold the amount, so `xpath=..` steps up to its
  // parent, where label and figure stand together.
  await expect(card.getByText('Combo-Bonus').locator('xpath=..')).toContainText('+25 XP');
  const rec = await storedJson<Stored>(page, 'quarzel_pro_v4');
  expect(rec?.completedLevels).toContain(20);
  expect(rec?.weakLevels).toEqual([]);
});

test('code that is not Lua is refused with the line of the fault, and the fixed code passes', async ({ page }) => {
  await editor(page).fill(parenthesised.replace('(qzFuel == 0)', 'qzFuel != 0'));
  await check(page).click();
  await expect(page.getByText('Syntax-Fehler in Zeile 2: „then“ erwartet vor „!“ – in Lua heißt „!=“ „~=“')).toBeVisible();
  await expect(page.getByText(/\dx Combo!/)).toHaveCount(0);
  // One refused answer is enough to mark the level as weak, before the level is finished.
  expect((await storedJson<Stored>(page, 'quarzel_pro_v4'))?.weakLevels).toEqual([20]);

  // A piece that stands only in a comment does not count either.
  await editor(page).fill('local qzFuel = 15\n-- if qzFuel == 0 then elseif else end');
  await check(page).click();
  await expect(page.getByText('Dein Code sollte noch folgende Bausteine enthalten: if qzFuel, then, elseif, else, end')).toBeVisible();

  await editor(page).fill(parenthesised);
  await check(page).click();
  // The refusals dropped the combo to zero, so the accepted answer counts as 1 and not as
  // `comboBefore + 1`.
  await expect(page.getByText('1x Combo!')).toBeVisible();
  await expect(page.getByText(/Syntax-Fehler/)).toHaveCount(0);
});

test('the Lua parser was fetched from the app itself and is kept for offline use', async ({ page }) => {
  // The wait is set up before the code is checked; a response that arrived earlier than the
  // listener would be missed.
  const wasm = page.waitForResponse((r) => /\/assets\/glue-[\w-]+\.wasm$/.test(r.url()));
  await editor(page).fill(parenthesised);
  await check(page).click();
  const response = await wasm;
  expect(response.ok()).toBe(true);
  // The worker script is read as plain text and searched for the exact file name just fetched, so
  // a rebuilt parser with another hash in its name still has to match.
  const worker = await (await page.request.get('./sw.js')).text();
  const name = new URL(response.url()).pathname.split('/').pop()!;
  expect(worker).toContain(`assets/${name}`);
});
