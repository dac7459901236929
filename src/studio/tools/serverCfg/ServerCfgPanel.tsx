/*
 * Shows a form beside the configuration text built from it. The component keeps no state of its
 * own: each input dispatches an action, and the next render derives the configuration and the two
 * notes again from the state it receives. The slot field needs two steps, one action while typing
 * and another on leaving the field.
 */
import { codeTyping } from '../../../core/codeTyping';
import type { StudioToolPanelProps } from '../../toolTypes';
import { cardClass, CodeBox, CopyButton, fieldClass } from '../shared/ToolUi';
import {
  acePermissionScript,
  licenceNote,
  MAX_SLOTS,
  MIN_SLOTS,
  serverCfg,
  serverNameNote,
  type ServerCfgAction,
  type ServerCfgState,
} from './serverCfgRules';

const noteClass = 'text-xs font-bold text-amber-200';

export function ServerCfgPanel({ state, dispatch, ctx }: StudioToolPanelProps<ServerCfgState, ServerCfgAction>) {
  // Built once per render and given to both the code box and its copy button, so the copied text
  // is the text on screen.
  const cfg = serverCfg(state);
  // Null means there is nothing to say. The note paragraphs stay mounted even then, only visually
  // hidden, because a live region should already exist when its text changes for screen readers to
  // announce it.
  const nameNote = serverNameNote(state.serverName);
  const idNote = licenceNote(state.licence);
  // The wrapping label names its input without an id. Keep calling this as a plain function: used
  // as a component, it would be a new type on each render, so React would remount the input and
  // typing would lose focus.
  const field = (label: string, input: React.ReactNode) => (
    <label className="block space-y-1 text-xs font-semibold text-gray-300">
      <span>{label}</span>
      {input}
    </label>
  );
  // The slot input shows slotsText, not slots. Clearing it therefore leaves it empty while the
  // configuration already says 64; blur then writes 64 into the field.
  return (
    <div className="grid gap-4 lg:grid-cols-[2fr_3fr]">
      <section className={cardClass}>
        <h3 className="font-bold">server.cfg & ACE Admin-Rechte Konfigurator</h3>
        {field(
          'Server-Name (sv_hostname):',
          <input
            className={fieldClass}
            value={state.serverName}
            onChange={(e) => dispatch({ type: 'setServerName', value: e.target.value })}
            aria-describedby="cfg-name-note"
          />,
        )}
        <p id="cfg-name-note" aria-live="polite" className={nameNote ? noteClass : 'sr-only'}>
          {nameNote}
        </p>
        {field(
          'Max. Spieler (Slots):',
          <input
            type="number"
            inputMode="numeric"
            min={MIN_SLOTS}
            max={MAX_SLOTS}
            step={1}
            className={fieldClass}
            value={state.slotsText}
            onChange={(e) => dispatch({ type: 'setSlots', text: e.target.value })}
            onBlur={() => dispatch({ type: 'commitSlots' })}
          />,
        )}
        {field(
          'MariaDB Datenbank:',
          <input
            className={`${fieldClass} font-mono`}
            {...codeTyping}
            value={state.dbName}
            onChange={(e) => dispatch({ type: 'setDbName', value: e.target.value })}
          />,
        )}
        {field(
          'Deine Rockstar License (für Admin-Rechte):',
          <input
            className={`${fieldClass} font-mono`}
            {...codeTyping}
            value={state.licence}
            onChange={(e) => dispatch({ type: 'setLicence', value: e.target.value })}
            aria-describedby="cfg-licence-note"
          />,
        )}
        <p id="cfg-licence-note" aria-live="polite" className={idNote ? noteClass : 'sr-only'}>
          {idNote}
        </p>
        <p className="rounded-xl border border-amber-400/30 bg-amber-400/10 p-3 text-xs leading-relaxed text-amber-100">
          <strong>Goldene Start-Reihenfolge:</strong> In der <code>server.cfg</code> müssen <code>oxmysql</code> und{' '}
          <code>ox_lib</code> <strong>immer oberhalb</strong> von <code>es_extended</code> / <code>qb-core</code> und deinen
          eigenen Scripts stehen!
        </p>
      </section>
      <div className="space-y-4">
        <CodeBox
          title="1. Fertige server.cfg (Optimale Lade-Reihenfolge):"
          action={
            <CopyButton ctx={ctx} copyKey="server-cfg" text={cfg}>
              server.cfg kopieren
            </CopyButton>
          }
          code={cfg}
        />
        <CodeBox
          title="2. Passende ACE-Rechte Abfrage in deinem Server-Script:"
          action={
            <CopyButton ctx={ctx} copyKey="ace-lua" text={acePermissionScript}>
              Lua kopieren
            </CopyButton>
          }
          code={acePermissionScript}
        />
      </div>
    </div>
  );
}
