/*
 * Wires the SQL builder's state rules to the studio's tool type; the panel module is imported when
 * `load` is called.
 */
import type { StudioTool } from '../../toolTypes';
import { initialSqlBuilderState, reduceSqlBuilder, type SqlBuilderAction, type SqlBuilderState } from './sqlRules';

export const sqlBuilderTool: StudioTool<SqlBuilderState, SqlBuilderAction> = {
  id: 'SQL_BUILDER',
  load: () => import('./SqlBuilderPanel').then((m) => m.SqlBuilderPanel),
  initialState: () => initialSqlBuilderState,
  reduce: reduceSqlBuilder,
};
