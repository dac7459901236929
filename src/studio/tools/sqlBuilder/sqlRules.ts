// The table statement and the oxmysql calls follow the builder's state on every
// draw. Names and defaults go in as typed: the tool teaches the shape of the
// statement, the learner's own values are theirs to choose.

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

export const canAddColumn = (s: SqlBuilderState): boolean => s.newName.trim() !== '';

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

const quotedDefault = (type: SqlType): boolean => type.startsWith('VARCHAR') || type === 'LONGTEXT';

function columnLine(c: SqlColumn): string {
  let line = `  \`${c.name}\` ${c.type} NOT NULL`;
  if (c.defaultValue !== '') line += quotedDefault(c.type) ? ` DEFAULT '${c.defaultValue}'` : ` DEFAULT ${c.defaultValue}`;
  return line;
}

export function createStatement(s: SqlBuilderState): string {
  const primary = primaryColumn(s.columns);
  const lines = s.columns.map(columnLine);
  lines.push(`  PRIMARY KEY (\`${primary?.name ?? ''}\`)`);
  return [`CREATE TABLE IF NOT EXISTS \`${s.tableName}\` (`, lines.join(',\n'), ');'].join('\n');
}

export function luaQueries(s: SqlBuilderState): string {
  const t = s.tableName;
  const cols = s.columns;
  const primary = primaryColumn(cols)?.name ?? '';
  const selectBy = cols.length > 1 ? cols[1].name : primary;
  const last = cols.length > 0 ? cols[cols.length - 1].name : '';
  const names = cols.map((c) => c.name).join(', ');
  const marks = cols.map(() => '?').join(', ');
  const values = cols.map((c) => `"${c.defaultValue !== '' ? c.defaultValue : c.name}"`).join(', ');
  return [
    '-- 1. Alle Einträge eines Spielers abrufen (SELECT):',
    `local rows = MySQL.query.await("SELECT * FROM ${t} WHERE ${selectBy} = ?", { identifier })`,
    '',
    '-- 2. Neuen Datensatz sicher einfügen (INSERT):',
    `MySQL.insert.await("INSERT INTO ${t} (${names}) VALUES (${marks})", {`,
    `  ${values}`,
    '})',
    '',
    '-- 3. Zustand aktualisieren (UPDATE):',
    `MySQL.update.await("UPDATE ${t} SET ${last} = ? WHERE ${primary} = ?", { 1, plate })`,
  ].join('\n');
}
