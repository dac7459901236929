// The table statement and the oxmysql calls follow the builder's state on every
// draw. Names are always backquoted, defaults written as SQL literals of their
// type, and every query stands in a Lua string literal, so what is typed can
// never close a literal and add a statement of its own.
import { luaString } from '../shared/literals';

export const sqlTypes = [
  { value: 'VARCHAR(60)', label: 'VARCHAR(60)' },
  { value: 'VARCHAR(16)', label: 'VARCHAR(16)' },
  { value: 'INT', label: 'INT (Ganze Zahl)' },
  { value: 'TINYINT(1)', label: 'TINYINT(1) (0/1)' },
  { value: 'LONGTEXT', label: 'LONGTEXT (JSON)' },
  { value: 'TIMESTAMP', label: 'TIMESTAMP' },
] as const;

export type SqlType = (typeof sqlTypes)[number]['value'];

export interface SqlColumn {
  readonly id: string;
  readonly name: string;
  readonly type: SqlType;
  readonly isPrimary: boolean;
  readonly defaultValue: string;
}

export interface SqlBuilderState {
  readonly tableName: string;
  readonly columns: readonly SqlColumn[];
  readonly newName: string;
  readonly newType: SqlType;
  readonly newDefault: string;
}

export type SqlBuilderAction =
  | { readonly type: 'setTableName'; readonly value: string }
  | { readonly type: 'setNewName'; readonly value: string }
  | { readonly type: 'setNewType'; readonly value: string }
  | { readonly type: 'setNewDefault'; readonly value: string }
  /** The id comes from the caller (a clock-made id), so the reducer stays pure. */
  | { readonly type: 'addColumn'; readonly id: string }
  | { readonly type: 'deleteColumn'; readonly id: string };

export const initialSqlBuilderState: SqlBuilderState = {
  tableName: 'qz_owned_vehicles',
  columns: [
    { id: 'c1', name: 'plate', type: 'VARCHAR(16)', isPrimary: true, defaultValue: '' },
    { id: 'c2', name: 'owner', type: 'VARCHAR(60)', isPrimary: false, defaultValue: '' },
    { id: 'c3', name: 'model', type: 'VARCHAR(60)', isPrimary: false, defaultValue: 'sultanrs' },
    { id: 'c4', name: 'stored', type: 'TINYINT(1)', isPrimary: false, defaultValue: '1' },
    { id: 'c5', name: 'fuel', type: 'INT', isPrimary: false, defaultValue: '100' },
  ],
  newName: '',
  newType: 'VARCHAR(60)',
  newDefault: '',
};

export const isSqlType = (v: string): v is SqlType => sqlTypes.some((t) => t.value === v);

export function primaryColumn(columns: readonly SqlColumn[]): SqlColumn | undefined {
  return columns.find((c) => c.isPrimary) ?? columns[0];
}

/** A name as a MariaDB identifier: in backquotes, a backquote inside doubled. */
export const sqlName = (name: string): string => `\`${name.replace(/`/g, '``')}\``;

/** A text as a MariaDB string literal (default mode, where a backslash escapes; a NUL is written as \0). */
export const sqlString = (text: string): string =>
  // eslint-disable-next-line no-control-regex
  `'${text.replace(/\\/g, '\\\\').replace(/'/g, "''").replace(/\u0000/g, '\\0')}'`;

const NAME_LIMIT = 64;

/** Why MariaDB would refuse a name as a table or column name, or null. */
export function sqlNameProblem(name: string, what: 'Tabellen-Name' | 'Spaltenname'): string | null {
  if (name === '') return `Der ${what} darf nicht leer sein.`;
  if ([...name].length > NAME_LIMIT) return `Der ${what} darf höchstens ${NAME_LIMIT} Zeichen haben.`;
  if (/\s$/.test(name)) return `Der ${what} darf nicht mit einem Leerzeichen enden.`;
  // MariaDB names take the Basic Multilingual Plane without U+0000: no emoji.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000\ud800-\udfff]/.test(name)) return `Der ${what} darf keine Emojis oder Steuerzeichen enthalten.`;
  return null;
}

const INT_RANGE: Readonly<Record<string, readonly [bigint, bigint]>> = {
  INT: [-2147483648n, 2147483647n],
  'TINYINT(1)': [-128n, 127n],
};

const LONGTEXT_DEFAULT_LIMIT = 1000;

const CURRENT_TIMESTAMP = /^current_timestamp(?:\(\))?$/i;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/** A calendar date and time that a TIMESTAMP holds in every time zone. */
function isTimestampDate(value: string): boolean {
  const m = DATE_TIME.exec(value);
  if (!m) return false;
  const [y, mo, d, h = 0, mi = 0, se = 0] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)));
  const t = Date.UTC(y, mo - 1, d, h, mi, se);
  const back = new Date(t);
  const real = back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d && h < 24 && mi < 60 && se < 60;
  return real && t >= Date.UTC(1970, 0, 2) && t < Date.UTC(2038, 0, 18);
}

/** Why a default does not fit its column's type, or null when it does (an empty default always fits). */
export function defaultProblem(type: SqlType, value: string): string | null {
  if (value === '') return null;
  const range = INT_RANGE[type];
  if (range) {
    const fits = /^[+-]?\d{1,20}$/.test(value) && BigInt(value) >= range[0] && BigInt(value) <= range[1];
    return fits ? null : `Für ${type} passt nur eine ganze Zahl von ${range[0]} bis ${range[1]} als Standardwert.`;
  }
  if (type === 'TIMESTAMP') {
    return CURRENT_TIMESTAMP.test(value) || isTimestampDate(value)
      ? null
      : 'Für TIMESTAMP passt nur CURRENT_TIMESTAMP oder ein Datum wie 2024-05-01 bzw. 2024-05-01 12:00:00 (zwischen 1970 und 2038) als Standardwert.';
  }
  // A VARCHAR default must fit the column; MariaDB keeps all defaults in a table
  // definition of at most 64 KB, so a LONGTEXT default stays short too.
  const width = type === 'LONGTEXT' ? LONGTEXT_DEFAULT_LIMIT : Number(/^VARCHAR\((\d+)\)$/.exec(type)?.[1]);
  if ([...value].length > width) return `Für ${type} ist der Standardwert zu lang: höchstens ${width} Zeichen.`;
  return null;
}

/** The name field's problem once trimmed, then the default's, or null when the column can be added. */
export function newColumnProblem(s: SqlBuilderState): string | null {
  const name = s.newName.trim();
  if (name === '') return null;
  return sqlNameProblem(name, 'Spaltenname') ?? defaultProblem(s.newType, s.newDefault.trim());
}

export const canAddColumn = (s: SqlBuilderState): boolean => s.newName.trim() !== '' && newColumnProblem(s) === null;

export function reduceSqlBuilder(s: SqlBuilderState, a: SqlBuilderAction): SqlBuilderState {
  switch (a.type) {
    case 'setTableName':
      return { ...s, tableName: a.value };
    case 'setNewName':
      return { ...s, newName: a.value };
    case 'setNewType':
      return isSqlType(a.value) ? { ...s, newType: a.value } : s;
    case 'setNewDefault':
      return { ...s, newDefault: a.value };
    case 'addColumn': {
      if (!canAddColumn(s) || s.columns.some((c) => c.id === a.id)) return s;
      const column: SqlColumn = {
        id: a.id,
        name: s.newName.trim(),
        type: s.newType,
        isPrimary: false,
        defaultValue: s.newDefault.trim(),
      };
      return { ...s, columns: [...s.columns, column], newName: '', newDefault: '' };
    }
    case 'deleteColumn': {
      // The primary column has no delete button; the rule holds here too.
      if (primaryColumn(s.columns)?.id === a.id) return s;
      const columns = s.columns.filter((c) => c.id !== a.id);
      return columns.length === s.columns.length ? s : { ...s, columns };
    }
    default:
      return s;
  }
}

/** The default as the literal of its type: numbers bare, CURRENT_TIMESTAMP as the keyword, the rest quoted. */
function defaultLiteral(c: SqlColumn): string {
  if (c.type in INT_RANGE) return String(BigInt(c.defaultValue));
  if (c.type === 'TIMESTAMP' && CURRENT_TIMESTAMP.test(c.defaultValue)) return 'CURRENT_TIMESTAMP';
  return sqlString(c.defaultValue);
}

function columnLine(c: SqlColumn): string {
  let line = `  ${sqlName(c.name)} ${c.type} NOT NULL`;
  // A default that does not fit (only an older state can hold one) is left out rather than written.
  if (c.defaultValue !== '' && defaultProblem(c.type, c.defaultValue) === null) line += ` DEFAULT ${defaultLiteral(c)}`;
  return line;
}

export function createStatement(s: SqlBuilderState): string {
  const primary = primaryColumn(s.columns);
  const lines = s.columns.map(columnLine);
  lines.push(`  PRIMARY KEY (${sqlName(primary?.name ?? '')})`);
  return [`CREATE TABLE IF NOT EXISTS ${sqlName(s.tableName)} (`, lines.join(',\n'), ');'].join('\n');
}

export function luaQueries(s: SqlBuilderState): string {
  const t = sqlName(s.tableName);
  const cols = s.columns;
  const primary = sqlName(primaryColumn(cols)?.name ?? '');
  const selectBy = cols.length > 1 ? sqlName(cols[1].name) : primary;
  const last = sqlName(cols.length > 0 ? cols[cols.length - 1].name : '');
  const names = cols.map((c) => sqlName(c.name)).join(', ');
  const marks = cols.map(() => '?').join(', ');
  const values = cols.map((c) => luaString(c.defaultValue !== '' ? c.defaultValue : c.name)).join(', ');
  return [
    '-- 1. Alle Einträge eines Spielers abrufen (SELECT):',
    `local rows = MySQL.query.await(${luaString(`SELECT * FROM ${t} WHERE ${selectBy} = ?`)}, { identifier })`,
    '',
    '-- 2. Neuen Datensatz sicher einfügen (INSERT):',
    `MySQL.insert.await(${luaString(`INSERT INTO ${t} (${names}) VALUES (${marks})`)}, {`,
    `  ${values}`,
    '})',
    '',
    '-- 3. Zustand aktualisieren (UPDATE):',
    `MySQL.update.await(${luaString(`UPDATE ${t} SET ${last} = ? WHERE ${primary} = ?`)}, { 1, plate })`,
  ].join('\n');
}
