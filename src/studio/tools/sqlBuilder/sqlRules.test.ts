/*
 * Pins the exact SQL and Lua texts that the builder writes, so a change in spacing, order or
 * quoting shows up as a failed comparison. Each test folds actions through the reducer, starting
 * from the five initial columns, and reads the result with `createStatement` and `luaQueries`.
 * Column position matters throughout: the second column drives the SELECT, the last one is set by
 * the UPDATE, and the primary one keys the table. Other tests cover input that the reducer
 * ignores.
 */
import { describe, expect, it } from 'vitest';
import {
  createStatement,
  initialSqlBuilderState,
  luaQueries,
  reduceSqlBuilder,
  type SqlBuilderAction,
  type SqlBuilderState,
} from './sqlRules';

const run = (...actions: SqlBuilderAction[]): SqlBuilderState =>
  actions.reduce(reduceSqlBuilder, initialSqlBuilderState);

/**
 * `type` is a plain string here because `setNewType` accepts any text and the reducer checks it.
 * `addColumn` comes last, as it reads the three fields set before it.
 */
const add = (name: string, type: string, def: string, id: string): SqlBuilderAction[] => [
  { type: 'setNewName', value: name },
  { type: 'setNewType', value: type },
  { type: 'setNewDefault', value: def },
  { type: 'addColumn', id },
];

describe('SQL builder golden texts', () => {
  it('initial statement and Lua', () => {
    expect(createStatement(initialSqlBuilderState)).toBe(
      [
        'CREATE TABLE IF NOT EXISTS `qz_owned_vehicles` (',
        '  `plate` VARCHAR(16) NOT NULL,',
        '  `owner` VARCHAR(60) NOT NULL,',
        "  `model` VARCHAR(60) NOT NULL DEFAULT 'sultanrs',",
        '  `stored` TINYINT(1) NOT NULL DEFAULT 1,',
        '  `fuel` INT NOT NULL DEFAULT 100,',
        '  PRIMARY KEY (`plate`)',
        ');',
      ].join('\n'),
    );
    // `plate` and `owner` have no default, so their names stand in as sample values in the INSERT.
    // Defaults are written as Lua strings, numbers included.
    expect(luaQueries(initialSqlBuilderState)).toBe(
      [
        '-- 1. Alle Einträge eines Spielers abrufen (SELECT):',
        'local rows = MySQL.query.await("SELECT * FROM `qz_owned_vehicles` WHERE `owner` = ?", { identifier })',
        '',
        '-- 2. Neuen Datensatz sicher einfügen (INSERT):',
        'MySQL.insert.await("INSERT INTO `qz_owned_vehicles` (`plate`, `owner`, `model`, `stored`, `fuel`) VALUES (?, ?, ?, ?, ?)", {',
        '  "plate", "owner", "sultanrs", "1", "100"',
        '})',
        '',
        '-- 3. Zustand aktualisieren (UPDATE):',
        'MySQL.update.await("UPDATE `qz_owned_vehicles` SET `fuel` = ? WHERE `plate` = ?", { 1, plate })',
      ].join('\n'),
    );
  });

  it('adding mileage INT 0 appends an unquoted default and updates mileage', () => {
    // The spaces around name and default test the trimming that `addColumn` does before it stores
    // them.
    const s = run(...add('  mileage ', 'INT', ' 0 ', 'col-1'));
    expect(createStatement(s)).toContain('  `fuel` INT NOT NULL DEFAULT 100,\n  `mileage` INT NOT NULL DEFAULT 0,\n  PRIMARY KEY (`plate`)');
    expect(luaQueries(s)).toContain('"UPDATE `qz_owned_vehicles` SET `mileage` = ? WHERE `plate` = ?"');
    expect(luaQueries(s)).toContain('(`plate`, `owner`, `model`, `stored`, `fuel`, `mileage`) VALUES (?, ?, ?, ?, ?, ?)');
    // Adding clears the name and default fields but keeps the chosen type for the next column.
    expect(s.newName).toBe('');
    expect(s.newDefault).toBe('');
    expect(s.newType).toBe('INT');
  });

  it.each([
    ['TIMESTAMP', 'CURRENT_TIMESTAMP', '  `c` TIMESTAMP NOT NULL DEFAULT CURRENT_TIMESTAMP'],
    ['LONGTEXT', '[]', "  `c` LONGTEXT NOT NULL DEFAULT '[]'"],
    ['VARCHAR(16)', 'abc', "  `c` VARCHAR(16) NOT NULL DEFAULT 'abc'"],
    ['TINYINT(1)', '0', '  `c` TINYINT(1) NOT NULL DEFAULT 0'],
    ['INT', '', '  `c` INT NOT NULL'],
  ])('%s with default %j writes %s', (type, def, line) => {
    const lines = createStatement(run(...add('c', type, def, 'col-x'))).split('\n');
    // The PRIMARY KEY line follows the columns, so even the last column line ends with a comma.
    expect(lines).toContain(`${line},`);
  });

  it('deleting owner selects by model', () => {
    // `c2` is `owner`; once it is gone, `model` moves to index 1, which the SELECT filters by.
    const s = run({ type: 'deleteColumn', id: 'c2' });
    expect(luaQueries(s)).toContain('WHERE `model` = ?');
    expect(createStatement(s)).not.toContain('owner');
  });

  it('with only plate left every query uses plate', () => {
    // With one column there is no index 1, so the SELECT falls back to the primary column, which
    // is now also the last one that the UPDATE sets.
    const s = run(...['c2', 'c3', 'c4', 'c5'].map((id): SqlBuilderAction => ({ type: 'deleteColumn', id })));
    expect(createStatement(s)).toBe(
      'CREATE TABLE IF NOT EXISTS `qz_owned_vehicles` (\n  `plate` VARCHAR(16) NOT NULL,\n  PRIMARY KEY (`plate`)\n);',
    );
    expect(luaQueries(s)).toContain('WHERE `plate` = ?", { identifier })');
    expect(luaQueries(s)).toContain('(`plate`) VALUES (?)", {\n  "plate"\n})');
    expect(luaQueries(s)).toContain('SET `plate` = ? WHERE `plate` = ?');
  });

  it('the primary column cannot be deleted', () => {
    // `toBe` compares identity: a refused delete returns the same state object, not an equal copy.
    expect(run({ type: 'deleteColumn', id: 'c1' })).toBe(initialSqlBuilderState);
  });

  it.each([[''], ['   '], ['\n\t']])('name %j adds nothing', (name) => {
    const s = run(...add(name, 'INT', '5', 'col-2'));
    expect(s.columns).toHaveLength(5);
    // The refused add leaves the typed default in place.
    expect(s.newDefault).toBe('5');
  });

  it('a name with inner spaces keeps them', () => {
    expect(createStatement(run(...add(' my col ', 'INT', '', 'col-3')))).toContain('`my col` INT NOT NULL');
  });

  it('an empty table name leaves empty backquotes', () => {
    // `setTableName` stores the text unchecked, and the statement is still written with it.
    expect(createStatement(run({ type: 'setTableName', value: '' })).split('\n')[0]).toBe('CREATE TABLE IF NOT EXISTS `` (');
  });

  it('the same name twice gives two columns in both texts; deleting one keeps the other', () => {
    // Names may repeat because the reducer compares ids alone, which is also how the delete below
    // finds one of the twins.
    const s = run(...add('x', 'INT', '', 'col-a'), ...add('x', 'INT', '', 'col-b'));
    expect(createStatement(s).match(/`x` INT/g)).toHaveLength(2);
    expect(luaQueries(s)).toContain('`fuel`, `x`, `x`)');
    const after = reduceSqlBuilder(s, { type: 'deleteColumn', id: 'col-a' });
    expect(after.columns.map((c) => c.id)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'col-b']);
  });

  it('a repeated id is refused, so one delete never removes two columns', () => {
    const s = run(...add('x', 'INT', '', 'col-a'), ...add('y', 'INT', '', 'col-a'));
    expect(s.columns.filter((c) => c.id === 'col-a')).toHaveLength(1);
  });

  it('an unknown type is ignored', () => {
    expect(run({ type: 'setNewType', value: 'BLOB' }).newType).toBe('VARCHAR(60)');
  });
});
