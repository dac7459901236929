/*
 * Builds a table definition step by step and checks the two generated texts, the CREATE TABLE
 * statement and the Lua queries, after the edits. Both derive from the same column list, so adding
 * or deleting a column has to show up in each. The steps build on one another: the final Lua check
 * holds for exactly the columns left by the earlier additions and deletions.
 */
import { test, expect } from './fixtures';
import { clipboardWrites } from './fixtures/modals';
import { codeBoxes, codeLines, openStudioTool } from './fixtures/studioTools';

test('the learner builds a table: adds mileage, deletes owner, renames the table, and copies statement and queries', async ({ page }) => {
  await openStudioTool(page, /SQL & oxmysql Studio/);
  const sql = codeBoxes(page).nth(0);
  const lua = codeBoxes(page).nth(1);
  expect(await codeLines(sql)).toEqual([
    'CREATE TABLE IF NOT EXISTS `qz_owned_vehicles` (',
    '  `plate` VARCHAR(16) NOT NULL,',
    '  `owner` VARCHAR(60) NOT NULL,',
    "  `model` VARCHAR(60) NOT NULL DEFAULT 'sultanrs',",
    '  `stored` TINYINT(1) NOT NULL DEFAULT 1,',
    '  `fuel` INT NOT NULL DEFAULT 100,',
    '  PRIMARY KEY (`plate`)',
    ');',
  ]);
  const columns = page.getByRole('list', { name: 'Spalten' });
  // The key column offers no delete button, so the table cannot lose its PRIMARY KEY through this
  // list.
  await expect(columns.getByRole('button', { name: 'Spalte plate löschen' })).toHaveCount(0);
  await expect(columns.getByText('PRIMARY KEY')).toHaveCount(1);

  // A blank name adds nothing.
  await page.getByPlaceholder('Spaltenname (z.B. mileage)').fill('   ');
  await page.getByRole('button', { name: '+ Spalte' }).click();
  await expect(columns.getByRole('listitem')).toHaveCount(5);

  // The surrounding spaces are trimmed: the statement gets `mileage`, not ` mileage `.
  await page.getByPlaceholder('Spaltenname (z.B. mileage)').fill(' mileage ');
  await page.getByRole('combobox', { name: 'Spaltentyp' }).selectOption('INT');
  await page.getByPlaceholder('Standardwert (optional, z.B. 0)').fill('0');
  await page.getByRole('button', { name: '+ Spalte' }).click();
  // Adding clears the name but leaves the type on INT, which the refused default further down
  // relies on.
  await expect(page.getByPlaceholder('Spaltenname (z.B. mileage)')).toHaveValue('');
  await expect(page.getByRole('combobox', { name: 'Spaltentyp' })).toHaveValue('INT');
  await expect(sql).toContainText('`mileage` INT NOT NULL DEFAULT 0,');
  await expect(lua).toContainText('UPDATE `qz_owned_vehicles` SET `mileage` = ? WHERE `plate` = ?');

  await columns.getByRole('button', { name: 'Spalte owner löschen' }).click();
  // With owner gone, model is the first column after the key, and the lookup query now filters by
  // it.
  await expect(lua).toContainText('SELECT * FROM `qz_owned_vehicles` WHERE `model` = ?');

  // A default that does not fit its type is refused beside the field; a text default is quoted.
  const columnProblem = page.getByTestId('sql-column-problem');
  await page.getByPlaceholder('Spaltenname (z.B. mileage)').fill('order');
  await page.getByPlaceholder('Standardwert (optional, z.B. 0)').fill("x'); DROP TABLE users; -- ");
  await expect(columnProblem).toHaveText('Für INT passt nur eine ganze Zahl von -2147483648 bis 2147483647 als Standardwert.');
  await page.getByRole('button', { name: '+ Spalte' }).click();
  // Still five: plate, model, stored, fuel and mileage. The click with a refused default adds no
  // column.
  await expect(columns.getByRole('listitem')).toHaveCount(5);
  await expect(sql).not.toContainText('DROP TABLE');
  await page.getByRole('combobox', { name: 'Spaltentyp' }).selectOption('VARCHAR(60)');
  await page.getByPlaceholder('Standardwert (optional, z.B. 0)').fill("it's");
  // The message element stays in the page and is emptied, hence a check for no text and not for
  // absence.
  await expect(columnProblem).toBeEmpty();
  await page.getByRole('button', { name: '+ Spalte' }).click();
  // ORDER is a reserved word in SQL and works as a column name because of the backticks. The
  // apostrophe is doubled, so it's becomes 'it''s' and the literal does not end early.
  await expect(sql).toContainText("`order` VARCHAR(60) NOT NULL DEFAULT 'it''s',");
  await expect(lua).toContainText('UPDATE `qz_owned_vehicles` SET `order` = ? WHERE `plate` = ?');
  // Removing this column again brings the list back to the five whose sample values are checked at
  // the end.
  await columns.getByRole('button', { name: 'Spalte order löschen' }).click();

  await page.getByLabel('Tabellen-Name in MariaDB / MySQL:').fill('<b>fahrzeuge</b>');
  await expect(sql).toContainText('CREATE TABLE IF NOT EXISTS `<b>fahrzeuge</b>` (');
  // Had the name been inserted as markup, a b element would exist; its absence shows the tags are
  // displayed as characters.
  await expect(page.locator('b', { hasText: 'fahrzeuge' })).toHaveCount(0);

  await page.getByRole('button', { name: 'SQL kopieren' }).click();
  await page.getByRole('button', { name: 'Lua kopieren' }).click();
  const [copiedSql, copiedLua] = [(await codeLines(sql)).join('\n'), (await codeLines(lua)).join('\n')];
  await expect.poll(() => clipboardWrites(page)).toEqual([copiedSql, copiedLua]);
  // Index 5 is the line with the query's sample values, one per column in table order: plate
  // without a default gives its own name, then come the defaults sultanrs, 1, 100 and the 0
  // entered for mileage.
  expect(copiedLua.split('\n')[5]).toBe('  "plate", "sultanrs", "1", "100", "0"');
});
