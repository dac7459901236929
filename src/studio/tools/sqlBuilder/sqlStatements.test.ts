// @vitest-environment node
// Every statement and query the builder writes parses as MariaDB SQL, with each
// typed name and default as one identifier or one literal, and defaults that do
// not fit their type are refused instead of written.
import fc from 'fast-check';
import pkg from 'node-sql-parser';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadLuaSyntaxCheck, type SyntaxCheck } from '../../../core/syntaxCheck';
import { hostileText, propertyRuns } from '../shared/hostileText.testkit';
import { loadLiteralReader, stringLiterals } from '../shared/luaTokens.testkit';
import {
  createStatement,
  defaultProblem,
  initialSqlBuilderState,
  luaQueries,
  reduceSqlBuilder,
  sqlNameProblem,
  type SqlBuilderAction,
  type SqlBuilderState,
  type SqlType,
} from './sqlRules';

const parser = new pkg.Parser();
const astify = (sql: string) => parser.astify(sql, { database: 'MariaDB' }) as unknown as Record<string, unknown>;

/**
 * Both helpers load asynchronously, so they are filled in `beforeAll` and cannot be used while the
 * tests are being declared.
 */
let lua: SyntaxCheck;
let read: (literal: string) => string;
beforeAll(async () => {
  [lua, read] = await Promise.all([loadLuaSyntaxCheck(), loadLiteralReader()]);
});

/**
 * How the parser keeps a backquoted name: with the doubled backquote as written.
 * It also reads C escapes such as \n inside backquotes, which MariaDB does not, so a
 * name with a backslash is only checked to parse.
 */
const asParsedName = (name: string) => name.replace(/`/g, '``');
/**
 * A name such as a`b is expected back as a``b, since the parser leaves the doubling in place.
 */
const expectName = (parsed: string, name: string) => {
  if (!name.includes('\\')) expect(parsed).toBe(asParsedName(name));
};
/** Reads a MariaDB string literal's body as the builder writes it. */
const unquoteSql = (body: string) => body.replace(/''|\\(.)/gs, (m, ch: string | undefined) => (m === "''" ? "'" : ch === '0' ? '\u0000' : ch!));

/**
 * The type outlasts an add while name and default are cleared, so setting all three makes each
 * column independent of the one before it.
 */
const add = (name: string, type: SqlType, def: string, id: string): SqlBuilderAction[] => [
  { type: 'setNewName', value: name },
  { type: 'setNewType', value: type },
  { type: 'setNewDefault', value: def },
  { type: 'addColumn', id },
];

/** The three oxmysql queries, read from their Lua literals. */
function queries(state: SqlBuilderState): string[] {
  const code = luaQueries(state);
  // The Lua check comes first, so a literal that closes too early fails here rather than as a
  // puzzling SQL error later.
  expect(lua(code)).toEqual({ ok: true });
  // The INSERT's sample values are Lua literals too; the filter keeps the strings that start with
  // a query keyword.
  return stringLiterals(code)
    .map(read)
    .filter((s) => /^(SELECT|INSERT|UPDATE) /.test(s));
}

/**
 * Follows a state through both outputs: the CREATE statement is parsed and compared column by
 * column, then the three queries are parsed and their table name is compared. A typed quote that
 * broke out of its literal would change the parsed tree and fail one of these checks.
 */
function expectParses(state: SqlBuilderState): void {
  // `astify` may return one tree or an array of them; wrapping and flattening handles both.
  const [create] = [astify(createStatement(state))].flat() as unknown as {
    table: { table: string }[];
    create_definitions: { column?: { column: string }; default_val?: { value: { type: string; value: unknown } }; constraint_type?: string }[];
  }[];
  expectName(create.table[0].table, state.tableName);
  // The PRIMARY KEY entry has no `column`, so dropping it lines the remaining definitions up with
  // `state.columns` by index.
  const defs = create.create_definitions.filter((d) => d.column);
  expect(defs).toHaveLength(state.columns.length);
  defs.forEach((d, i) => expectName(d.column!.column, state.columns[i].name));
  state.columns.forEach((c, i) => {
    const def = defs[i].default_val?.value;
    if (c.defaultValue === '') return expect(def).toBeUndefined();
    // The parsed number is compared with the typed text as a number, so '-5' must come back as -5
    // and not as a string.
    if (c.type === 'INT' || c.type === 'TINYINT(1)') return expect(def).toEqual({ type: 'number', value: Number(c.defaultValue) });
    if (c.type === 'TIMESTAMP' && /^current_timestamp/i.test(c.defaultValue)) return expect(def?.type).toBe('function');
    expect(def?.type).toBe('single_quote_string');
    // Undoing the escapes must give back the typed text: it's is written as it''s and read as it's
    // again.
    expect(unquoteSql(String(def?.value))).toBe(c.defaultValue);
  });
  // The order is that of `luaQueries`: SELECT, INSERT, UPDATE.
  const [select, insert, update] = queries(state);
  expect(select.startsWith('SELECT * FROM ')).toBe(true);
  for (const q of [select, insert, update]) {
    const [ast] = [astify(q)].flat() as unknown as { table?: { table: string }[]; from?: { table: string }[] }[];
    // The parser puts a SELECT's table under `from`, and that of an INSERT or UPDATE under
    // `table`.
    expectName((ast.from ?? ast.table)![0].table, state.tableName);
  }
}

describe('statements and queries parse as MariaDB SQL', () => {
  it('the initial state', () => expectParses(initialSqlBuilderState));

  it.each<[string, SqlType, string]>([
    ['key', 'VARCHAR(60)', "it's"],
    ['order', 'INT', '-5'],
    ['last seen', 'TIMESTAMP', '2024-05-01 12:00:00'],
    ['created', 'TIMESTAMP', 'CURRENT_TIMESTAMP'],
    ['a`b', 'LONGTEXT', "x'); DROP TABLE users; -- "],
    ['back\\slash', 'VARCHAR(16)', 'C:\\temp\\'],
    ['ümlaut €', 'TINYINT(1)', '0'],
  ])('a column %j of %s with the default %j', (name, type, def) => {
    // The table name is placed straight into the starting state, with a backquote and a space so
    // that its quoting is tested in each row.
    const state = [...add(name, type, def, 'col-1')].reduce(reduceSqlBuilder, { ...initialSqlBuilderState, tableName: 'it`s table' });
    expect(state.columns).toHaveLength(6);
    expectParses(state);
    // The last column is the one the update sets, under the same backquoted name as in the statement.
    expect(queries(state)[2]).toBe(`UPDATE \`it\`\`s table\` SET \`${name.replace(/`/g, '``')}\` = ? WHERE \`plate\` = ?`);
    expect(createStatement(state)).toContain(`\`${name.replace(/`/g, '``')}\` ${type} NOT NULL`);
  });

  // Column names are trimmed first because `addColumn` trims them. Table names are stored as
  // typed, so they stay untrimmed and those ending in whitespace are filtered out.
  const validName = (what: 'Tabellen-Name' | 'Spaltenname') =>
    hostileText.map((s) => (what === 'Spaltenname' ? s.trim() : s)).filter((s) => sqlNameProblem(s, what) === null);
  // Texts are cut to the column's width in code points, then trimmed again in case the cut ends on
  // a space. Dates stop at 2038-01-17, inside the exclusive limit of 18 January, and the ISO text
  // is reshaped to the form 2024-05-01 12:00:00.
  const fittingDefault: fc.Arbitrary<[SqlType, string]> = fc.oneof(
    hostileText.map((s): [SqlType, string] => ['VARCHAR(60)', [...s.trim()].slice(0, 60).join('').trim()]),
    hostileText.map((s): [SqlType, string] => ['VARCHAR(16)', [...s.trim()].slice(0, 16).join('').trim()]),
    hostileText.map((s): [SqlType, string] => ['LONGTEXT', [...s.trim()].slice(0, 1000).join('').trim()]),
    fc.integer({ min: -2147483648, max: 2147483647 }).map((n): [SqlType, string] => ['INT', String(n)]),
    fc.integer({ min: -128, max: 127 }).map((n): [SqlType, string] => ['TINYINT(1)', String(n)]),
    fc.constant<[SqlType, string]>(['TIMESTAMP', 'CURRENT_TIMESTAMP']),
    fc
      .date({ min: new Date(Date.UTC(1970, 0, 2)), max: new Date(Date.UTC(2038, 0, 17)), noInvalidDate: true })
      .map((d): [SqlType, string] => ['TIMESTAMP', d.toISOString().slice(0, 19).replace('T', ' ')]),
  );

  it('over generated names and fitting defaults', () => {
    fc.assert(
      fc.property(validName('Tabellen-Name'), fc.array(fc.tuple(validName('Spaltenname'), fittingDefault), { maxLength: 4 }), (table, cols) => {
        const actions = cols.flatMap(([name, [type, def]], i) => add(name, type, def, `col-${i}`));
        const state = actions.reduce(reduceSqlBuilder, { ...initialSqlBuilderState, tableName: table });
        // The ids `col-0`, `col-1` and so on are distinct, and names and defaults are prefiltered,
        // so a missing column means that the reducer refused a fitting one.
        expect(state.columns).toHaveLength(5 + cols.length);
        expectParses(state);
      }),
      { ...propertyRuns, numRuns: 120 },
    );
  });
});

describe('a default must fit its column type', () => {
  // The rows sit on both sides of each limit: 2147483648 is one above the INT maximum, and 1001
  // characters is one above the LONGTEXT limit. Sixteen emoji fit VARCHAR(16) because code points
  // are counted, although they take 32 UTF-16 units. 2024-02-30 fails because `Date.UTC` rolls it
  // over to 1 March, which no longer matches the typed month and day.
  it.each<[SqlType, string, boolean]>([
    ['INT', '0', true],
    ['INT', '-2147483648', true],
    ['INT', '2147483648', false],
    ['INT', 'abc', false],
    ['INT', '1.5', false],
    ['INT', "0'; DROP TABLE x; --", false],
    ['TINYINT(1)', '1', true],
    ['TINYINT(1)', '127', true],
    ['TINYINT(1)', '128', false],
    ['TINYINT(1)', 'true', false],
    ['VARCHAR(16)', 'sixteen_chars_16', true],
    ['VARCHAR(16)', 'seventeen_chars17', false],
    ['VARCHAR(16)', '🚨'.repeat(16), true],
    ['VARCHAR(60)', "it's", true],
    ['LONGTEXT', '{"a": [1, 2]}', true],
    ['LONGTEXT', 'x'.repeat(1000), true],
    ['LONGTEXT', 'x'.repeat(1001), false],
    ['TIMESTAMP', 'CURRENT_TIMESTAMP', true],
    ['TIMESTAMP', 'current_timestamp()', true],
    ['TIMESTAMP', '2024-05-01', true],
    ['TIMESTAMP', '2024-05-01 12:00:00', true],
    ['TIMESTAMP', '2024-02-30', false],
    ['TIMESTAMP', '2024-05-01 24:00:00', false],
    ['TIMESTAMP', '1969-12-31', false],
    ['TIMESTAMP', '2040-01-01', false],
    ['TIMESTAMP', 'NOW', false],
    ['TIMESTAMP', '0', false],
    ['TIMESTAMP', 'abc', false],
  ])('%s takes %j: %s', (type, value, fits) => {
    expect(defaultProblem(type, value) === null).toBe(fits);
    // The reducer must reach the same verdict as `defaultProblem`: six columns when the default
    // fits, five when it is refused.
    const state = add('c', type, value, 'col-1').reduce(reduceSqlBuilder, initialSqlBuilderState);
    expect(state.columns).toHaveLength(fits ? 6 : 5);
    if (!fits) {
      expect(defaultProblem(type, value)).toMatch(/^Für (INT|TINYINT\(1\)|VARCHAR\(16\)|LONGTEXT|TIMESTAMP) /);
      // The refused default stays in its field for the learner to mend.
      expect(state.newDefault).toBe(value);
    }
  });

  // The written literal can differ from the typed text: +7 passes through BigInt and comes out as
  // 7, and a lower-case current_timestamp becomes the bare upper-case keyword.
  it.each<[SqlType, string, string]>([
    ['VARCHAR(60)', "it's", "  `c` VARCHAR(60) NOT NULL DEFAULT 'it''s'"],
    ['LONGTEXT', 'a\\b', "  `c` LONGTEXT NOT NULL DEFAULT 'a\\\\b'"],
    ['TIMESTAMP', '2024-05-01', "  `c` TIMESTAMP NOT NULL DEFAULT '2024-05-01'"],
    ['TIMESTAMP', 'current_timestamp', '  `c` TIMESTAMP NOT NULL DEFAULT CURRENT_TIMESTAMP'],
    ['INT', '+7', '  `c` INT NOT NULL DEFAULT 7'],
  ])('%s with %j is written as %s', (type, value, line) => {
    const state = add('c', type, value, 'col-1').reduce(reduceSqlBuilder, initialSqlBuilderState);
    expect(createStatement(state).split('\n')).toContain(`${line},`);
  });

  // The checks run in the order empty, length, trailing whitespace, characters, and the first hit
  // is returned. The emoji is caught as a surrogate pair, since the pattern has no `u` flag and
  // sees each half on its own.
  it.each<[string, 'Tabellen-Name' | 'Spaltenname', string | null]>([
    ['qz_owned_vehicles', 'Tabellen-Name', null],
    ['', 'Tabellen-Name', 'Der Tabellen-Name darf nicht leer sein.'],
    ['x'.repeat(65), 'Spaltenname', 'Der Spaltenname darf höchstens 64 Zeichen haben.'],
    ['fahrzeuge ', 'Tabellen-Name', 'Der Tabellen-Name darf nicht mit einem Leerzeichen enden.'],
    ['car🚗', 'Spaltenname', 'Der Spaltenname darf keine Emojis oder Steuerzeichen enthalten.'],
  ])('the name %j: %s', (name, what, problem) => {
    expect(sqlNameProblem(name, what)).toBe(problem);
  });
});
