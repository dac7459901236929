/*
 * Lets the learner put together a table column by column and shows the SQL and the Lua queries
 * that result. All input lives in the slice; the statement, the queries and the problem texts are
 * worked out from it by the rules on each render, so the output follows every keystroke with no
 * extra step. Changes travel back as actions, and the panel adds only ids and sounds.
 */
import { codeTyping } from '../../../core/codeTyping';
import { Trash2 } from 'lucide-react';
import { makeId } from '../../../core/ids';
import { soundEngine } from '../../../core/soundEngine';
import type { StudioToolPanelProps } from '../../toolTypes';
import { cardClass, chipClass, CodeBox, CopyButton, fieldClass } from '../shared/ToolUi';
import {
  canAddColumn,
  createStatement,
  luaQueries,
  newColumnProblem,
  primaryColumn,
  sqlNameProblem,
  sqlTypes,
  type SqlBuilderAction,
  type SqlBuilderState,
} from './sqlRules';

/**
 * Used only while there is a problem. Otherwise the paragraph stays in the page as sr-only, so the
 * id named by aria-describedby keeps its target and the live region already exists when a text
 * arrives to be announced.
 */
const problemClass = 'text-xs font-bold text-red-300';

export function SqlBuilderPanel({ state, dispatch, ctx }: StudioToolPanelProps<SqlBuilderState, SqlBuilderAction>) {
  // This id decides two things in the list: its column gets the PRIMARY KEY chip and no delete
  // button, so the key cannot be removed here. Without a primary column it is undefined, matches
  // no id, and every column can be deleted.
  const primaryId = primaryColumn(state.columns)?.id;
  // One string feeds both the code box and its copy button, so what is copied is exactly what is
  // shown; the Lua below works the same way.
  const sql = createStatement(state);
  const lua = luaQueries(state);
  // Serves as text and as flag: a non-empty problem is shown in red and marks the field invalid,
  // an empty result hides the paragraph and leaves aria-invalid off.
  const tableProblem = sqlNameProblem(state.tableName, 'Tabellen-Name');
  // Takes the whole slice rather than one field. Its text stands below the default value, and that
  // input is the one marked invalid and tied to it.
  const columnProblem = newColumnProblem(state);
  const add = () => {
    // The button is never disabled, so a click can arrive while the new column is not acceptable;
    // it then ends here with no sound, no id and no action.
    if (!canAddColumn(state)) return;
    soundEngine.playTap();
    // Only the id travels with the action; name, type and default are already in the slice from
    // the three fields. Making the id here keeps that step out of the reducer, and the list uses
    // it as key and for deleting.
    dispatch({ type: 'addColumn', id: makeId('col-') });
  };
  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <section className={cardClass}>
        <h3 className="font-bold">Visueller SQL-Tabellen & oxmysql Designer</h3>
        <label className="block space-y-1 text-xs font-semibold text-gray-300">
          <span>Tabellen-Name in MariaDB / MySQL:</span>
          <input
            className={`${fieldClass} font-mono`}
            {...codeTyping}
            value={state.tableName}
            onChange={(e) => dispatch({ type: 'setTableName', value: e.target.value })}
            aria-invalid={tableProblem ? true : undefined}
            aria-describedby="sql-table-problem"
          />
        </label>
        <p id="sql-table-problem" aria-live="polite" className={tableProblem ? problemClass : 'sr-only'}>
          {tableProblem}
        </p>
        <div className="space-y-2 rounded-xl border border-white/10 bg-black/20 p-3">
          <p className="text-xs font-bold text-gray-300">Neue Spalte hinzufügen:</p>
          <input
            aria-label="Spaltenname"
            className={fieldClass}
            placeholder="Spaltenname (z.B. mileage)"
            {...codeTyping}
            value={state.newName}
            onChange={(e) => dispatch({ type: 'setNewName', value: e.target.value })}
          />
          <select
            aria-label="Spaltentyp"
            className={fieldClass}
            value={state.newType}
            onChange={(e) => dispatch({ type: 'setNewType', value: e.target.value })}
          >
            {sqlTypes.map((t) => (
              <option key={t.value} value={t.value}>
                {t.label}
              </option>
            ))}
          </select>
          <input
            aria-label="Standardwert"
            className={fieldClass}
            placeholder="Standardwert (optional, z.B. 0)"
            {...codeTyping}
            value={state.newDefault}
            onChange={(e) => dispatch({ type: 'setNewDefault', value: e.target.value })}
            aria-invalid={columnProblem ? true : undefined}
            aria-describedby="sql-column-problem"
          />
          <p id="sql-column-problem" data-testid="sql-column-problem" aria-live="polite" className={columnProblem ? problemClass : 'sr-only'}>
            {columnProblem}
          </p>
          <button
            type="button"
            onClick={add}
            className="rounded-xl bg-purple-600 px-3 py-2 text-xs font-bold text-white hover:bg-purple-500"
          >
            + Spalte
          </button>
        </div>
        <ul aria-label="Spalten" className="space-y-2">
          {state.columns.map((c) => (
            <li key={c.id} className="flex items-center justify-between gap-2 rounded-xl border border-white/10 px-3 py-2">
              <span className="flex flex-wrap items-center gap-2">
                <span className="font-mono text-sm text-white">{c.name}</span>
                <span className={`${chipClass} border-sky-400/40 text-sky-200`}>{c.type}</span>
                {c.id === primaryId && <span className={`${chipClass} border-amber-400/40 text-amber-200`}>PRIMARY KEY</span>}
              </span>
              {c.id !== primaryId && (
                <button
                  type="button"
                  title={`Spalte ${c.name} löschen`}
                  aria-label={`Spalte ${c.name} löschen`}
                  onClick={() => {
                    soundEngine.playTap();
                    // Deletes by id, not by name or position, so the action still means this
                    // column if the list has changed around it.
                    dispatch({ type: 'deleteColumn', id: c.id });
                  }}
                  className="rounded-lg p-1.5 text-gray-400 hover:bg-red-500/20 hover:text-red-200"
                >
                  <Trash2 size={14} aria-hidden />
                </button>
              )}
            </li>
          ))}
        </ul>
      </section>
      <div className="space-y-4">
        <CodeBox
          title="1. Fertiger SQL-Code (für HeidiSQL / phpMyAdmin):"
          action={
            <CopyButton ctx={ctx} copyKey="sql-create" text={sql}>
              {' SQL kopieren'}
            </CopyButton>
          }
          code={sql}
        />
        <CodeBox
          title="2. Passender Lua Server-Code (oxmysql Prepared Statements mit ?):"
          action={
            <CopyButton ctx={ctx} copyKey="sql-lua" text={lua}>
              {' Lua kopieren'}
            </CopyButton>
          }
          code={lua}
        />
      </div>
    </div>
  );
}
