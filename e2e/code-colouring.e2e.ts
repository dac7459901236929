/*
 * Follows the first code block of level 4 from the curriculum to the screen: row texts first, then
 * the data-role of single pieces, then the computed styles behind those roles. The expected rows
 * come from buildLevel, so the test and the page draw on the same source.
 */
import { test, expect, presetStorage, mockApi, storedJson } from './fixtures';
import { buildLevel } from '../src/curriculum/buildLevel';

/**
 * With levels 1 to 3 completed the lobby offers level 4; the same string is the yardstick for the
 * unchanged storage at the end.
 */
const progress = JSON.stringify({
  completedLevels: [1, 2, 3],
  weakLevels: [],
  masteredCardIds: [],
  totalXP: 300,
});

test('the code of a level is drawn line by line with coloured keywords, strings, numbers and natives', async ({ page }) => {
  await presetStorage(page, { quarzel_pro_v4: progress });
  await mockApi(page);
  await page.goto('./');

  const mission = page.getByTestId('lobby-mission');
  await mission.getByRole('button', { name: 'Level 4 jetzt starten' }).click();
  await expect(page.getByText('Level 4 • LUA')).toBeVisible();

  const block = page.getByTestId('code-highlighter').first();
  await expect(block).toBeVisible();
  const rows = block.locator('[data-row]');
  const concept = buildLevel(4).steps[0];
  if (concept.type !== 'CONCEPT') throw new Error('level 4 starts with a concept card');
  const lines = concept.visualLines[0].code.split('\n');
  // The pieces looked up below stand in these three lines, so a changed curriculum text fails here
  // and not at a missing span.
  expect(lines[0]).toContain('local qzPlayerName = "Tobri"');
  expect(lines[1]).toContain('2500');
  expect(lines[2]).toMatch(/^print\(/);
  await expect(rows).toHaveText(lines);

  const piece = (row: number, text: string) => rows.nth(row).locator('span', { hasText: text }).first();
  await expect(piece(0, 'local')).toHaveAttribute('data-role', 'keyword');
  await expect(piece(0, '"Tobri"')).toHaveAttribute('data-role', 'string');
  await expect(piece(1, '2500')).toHaveAttribute('data-role', 'literal');
  await expect(piece(2, 'print')).toHaveAttribute('data-role', 'native');
  await expect(piece(0, 'qzPlayerName')).toHaveAttribute('data-role', 'plain');

  // The roles are really told apart on screen, not only in the markup.
  const look = (row: number, text: string) =>
    piece(row, text).evaluate((el) => {
      const s = getComputedStyle(el);
      return { color: s.color, weight: s.fontWeight };
    });
  const keyword = await look(0, 'local');
  const plain = await look(0, 'qzPlayerName');
  const string = await look(0, '"Tobri"');
  const native = await look(2, 'print');
  expect(keyword.weight).toBe('700');
  // The set keeps equal colours once, so the size is 4 only if the four differ pairwise; two alike
  // would give 3.
  expect(new Set([keyword.color, plain.color, string.color, native.color]).size).toBe(4);
  expect(await block.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/mono/i);

  // Looking at a level credits nothing.
  expect(await storedJson(page, 'quarzel_pro_v4')).toEqual(JSON.parse(progress));
});
