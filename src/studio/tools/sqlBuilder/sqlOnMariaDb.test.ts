// @vitest-environment node
// Optional: with a MariaDB server at hand (MARIADB_SOCKET=/path/to/socket, user root
// without a password), every generated statement runs and every query prepares
// there. Never needed by CI; the parser tests beside it cover the syntax.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostileText, propertyRuns } from '../shared/hostileText.testkit';
import { createStatement, initialSqlBuilderState, luaQueries, reduceSqlBuilder, sqlNameProblem, sqlString, type SqlBuilderAction, type SqlType } from './sqlRules';
import { loadLiteralReader, stringLiterals } from '../shared/luaTokens.testkit';

/**
 * Reading through `globalThis` with optional chaining gives undefined where no `process` object
 * exists; an unset or empty variable skips the suite below.
 */
const socket = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env.MARIADB_SOCKET;

async function mariadb(sql: string): Promise<void> {
  // Keeping the module name in a variable stops the type checker and Vite from resolving the Node
  // module statically.
  const moduleName = 'node:child_process';
  const { execFileSync } = (await import(/* @vite-ignore */ moduleName)) as { execFileSync(cmd: string, args: string[], o: { input: string }): unknown };
  try {
    // The SQL goes in through stdin without a shell, so quotes and backslashes reach the client
    // unchanged. A failing statement ends the batch with a non-zero exit, which `execFileSync`
    // turns into a throw.
    execFileSync('mariadb', [`--socket=${socket}`, '-uroot', '--batch', '--default-character-set=utf8mb4'], { input: sql });
  } catch (err) {
    // The SQL is appended so that a failing generated sample can be replayed by hand.
    throw new Error(`${String(err)}\n${sql}`);
  }
}

const add = (name: string, type: SqlType, def: string, id: string): SqlBuilderAction[] => [
  { type: 'setNewName', value: name },
  { type: 'setNewType', value: type },
  { type: 'setNewDefault', value: def },
  { type: 'addColumn', id },
];

describe.skipIf(!socket)('on a real MariaDB', () => {
  it('every statement creates its table and every query prepares', async () => {
    const read = await loadLiteralReader();
    const names = hostileText.map((s) => s.trim()).filter((s) => sqlNameProblem(s, 'Spaltenname') === null);
    // Each pair fits its type, or `addColumn` would be ignored. Spreading cuts by code point, as
    // `defaultProblem` counts, and the second trim drops a space that the cut left at the end.
    const defaults: fc.Arbitrary<[SqlType, string]> = fc.oneof(
      hostileText.map((s): [SqlType, string] => ['VARCHAR(60)', [...s.trim()].slice(0, 60).join('').trim()]),
      hostileText.map((s): [SqlType, string] => ['LONGTEXT', [...s.trim()].slice(0, 1000).join('').trim()]),
      fc.integer({ min: -2147483648, max: 2147483647 }).map((n): [SqlType, string] => ['INT', String(n)]),
      fc.integer({ min: -128, max: 127 }).map((n): [SqlType, string] => ['TINYINT(1)', String(n)]),
      fc.constantFrom<[SqlType, string]>(['TIMESTAMP', 'CURRENT_TIMESTAMP'], ['TIMESTAMP', '2024-05-01'], ['TIMESTAMP', '1970-01-02 00:00:00'], ['TIMESTAMP', '']),
    );
    const fixed: [string, SqlType, string][] = [['key', 'VARCHAR(60)', "it's"], ['order', 'INT', '0'], ['last seen', 'TIMESTAMP', '2038-01-17 23:59:59'], ['a`b', 'LONGTEXT', 'C:\\x\\']];
    // Names are unique without regard to case, because MariaDB refuses a table with both `Ab` and
    // `ab`.
    const samples = fc.sample(fc.tuple(names.filter((n) => n !== ''), fc.uniqueArray(fc.tuple(names, defaults), { maxLength: 4, selector: ([n]) => n.toLowerCase() })), { ...propertyRuns, numRuns: 60 });
    let n = 0;
    for (const [table, cols] of [['qz_owned_vehicles', fixed.map(([a, b, c]) => [a, [b, c]] as [string, [SqlType, string]])] as const, ...samples]) {
      // MariaDB compares column names without case; the builder leaves twins to the learner.
      const usable = cols.filter(([c]) => !['plate', 'owner', 'model', 'stored', 'fuel'].includes(c.toLowerCase()));
      const state = usable.flatMap(([c, [t, d]], i) => add(c, t, d, `col-${i}`)).reduce(reduceSqlBuilder, { ...initialSqlBuilderState, tableName: table });
      // A refused action returns the old state without an error, so the count shows that each
      // column was taken.
      expect(state.columns).toHaveLength(5 + usable.length);
      const queries = stringLiterals(luaQueries(state)).map(read).filter((s) => /^(SELECT|INSERT|UPDATE) /.test(s));
      const db = `qz_check_${n++}`;
      // All statements share one client session, since prepared statements end with their session.
      // PREPARE checks table and column names without needing values for the question marks.
      await mariadb(
        [
          `DROP DATABASE IF EXISTS \`${db}\`;`,
          `CREATE DATABASE \`${db}\`;`,
          `USE \`${db}\`;`,
          createStatement(state),
          ...queries.map((q, i) => `PREPARE q${i} FROM ${sqlString(q)};`),
          `DROP DATABASE \`${db}\`;`,
        ].join('\n'),
      );
    }
  }, 120_000);
});
