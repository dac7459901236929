// The 60-second sprint: type the shown line exactly, every hit brings the next one.
import { codeTyping } from '../../../core/codeTyping';
import { Timer } from 'lucide-react';
import { soundEngine } from '../../../core/soundEngine';
import type { StudioToolPanelProps } from '../../toolTypes';
import { isHit, promptFor } from './speedPrompts';
import type { SpeedSprintAction, SpeedSprintState } from './speedSprintTool';

/**
 * Draws one of three views from the slice: running shows the task and the field, stopped with 60
 * seconds left is the view before a first sprint, and stopped with 0 is the result. The panel sets
 * no timer; secondsLeft falls through the tool's tick action, and only start and input are
 * dispatched from here.
 */
export function SpeedSprintPanel({ state, dispatch }: StudioToolPanelProps<SpeedSprintState, SpeedSprintAction>) {
  // Hits double as the task index, wrapped over the ten prompts: 13 hits give 13 % 10 = 3, the
  // fourth prompt, while the heading reads task #14. It is worked out in the stopped views too,
  // where it goes unused.
  const task = promptFor(state.hits);
  // The labels serve as React keys and, in lower case, as the end of the test ids, such as
  // sprint-zeit, so they must stay distinct and a reworded label changes its test id.
  const counters = [
    { label: 'Zeit', value: `${state.secondsLeft}s` },
    { label: 'Treffer', value: String(state.hits) },
    { label: 'Rekord', value: String(state.record) },
  ];

  return (
    <section aria-label="Speed-Coding Sprint" className="flex flex-col gap-4 rounded-2xl border border-white/10 bg-white/[0.02] p-5">
      <div>
        <span className="rounded-full bg-amber-500/15 px-2.5 py-1 text-[10px] font-black tracking-widest text-amber-200">MUSKELGEDÄCHTNIS-TRAINING</span>
        <h3 className="mt-2 flex items-center gap-2 text-base font-black text-white">
          <Timer size={18} className="text-amber-300" aria-hidden /> 60-Sekunden FiveM Speed-Coding Sprint
        </h3>
      </div>
      <dl className="grid grid-cols-3 gap-3">
        {counters.map((c) => (
          <div key={c.label} className="rounded-xl border border-white/10 bg-black/30 p-3 text-center">
            <dt className="text-[10.5px] font-bold text-gray-400">{c.label}</dt>
            <dd className="mt-1 font-mono text-xl font-black text-white" data-testid={`sprint-${c.label.toLowerCase()}`}>
              {c.value}
            </dd>
          </div>
        ))}
      </dl>
      {state.running ? (
        <div className="flex flex-col gap-3">
          <p className="rounded-xl border border-purple-400/20 bg-purple-500/[0.07] px-3 py-2 text-sm text-purple-100">
            Aufgabe #{state.hits + 1}: {task.prompt}
          </p>
          <p data-testid="sprint-target" className="select-none rounded-xl bg-black/50 px-3 py-2 font-mono text-sm text-cyan-200">
            {task.targetCode}
          </p>
          <input
            type="text"
            {...codeTyping}
            aria-label="Deine Code-Zeile"
            autoFocus
            autoComplete="off"
            value={state.typed}
            onChange={(e) => {
              const text = e.target.value;
              // The reducer makes the same check with the same hit count and is the one that
              // counts the hit; this check only chooses the sound, which keeps the reducer free of
              // effects.
              if (isHit(text, state.hits)) soundEngine.playSuccess(2);
              // The text goes in untrimmed. On a hit the reducer empties typed, which clears this
              // controlled field for the next line; otherwise it stores the text as it stands, so
              // blanks at the ends stay visible.
              dispatch({ type: 'input', text });
            }}
            placeholder="Tippe die Code-Zeile hier exakt ein..."
            className="w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2 font-mono text-sm text-white placeholder:text-gray-500 focus:border-amber-400/60 focus:outline-none"
          />
        </div>
      ) : (
        <div className="flex flex-col gap-3">
          <p className="text-sm text-gray-300">
            Tippe in 60 Sekunden so viele echte FiveM-Befehle wie möglich fehlerfrei ab! Sobald dein getippter Code exakt übereinstimmt, springt der Sprint sofort zur nächsten Zeile.
          </p>
          {state.secondsLeft === 0 && (
            <p className="rounded-xl border border-emerald-400/30 bg-emerald-500/10 px-3 py-2 text-sm font-bold text-emerald-200">
              Sprint beendet! Du hast {state.hits} Befehle in 60 Sekunden gemeistert!
            </p>
          )}
          {state.refusedRecord !== null && (
            <p role="alert" data-testid="sprint-record-refused" className="rounded-xl border border-rose-400/30 bg-rose-950/60 px-3 py-2 text-xs text-rose-100">
              Dein neuer Rekord von {state.refusedRecord} Treffern wurde nicht gespeichert: Der Browser-Speicher ist voll oder gesperrt. Als Rekord
              zählt weiter der gespeicherte.
            </p>
          )}
          <button
            type="button"
            onClick={() => {
              soundEngine.playTap();
              // Resets time, hits, typed text and the refused-record notice, but keeps the record
              // and the paid flag. It also raises run, which gives the new sprint's timer a key of
              // its own, and it brings up the input, which takes the focus as it mounts.
              dispatch({ type: 'start' });
            }}
            className="self-start rounded-xl bg-gradient-to-r from-amber-500 to-orange-600 px-4 py-2.5 text-sm font-black text-black hover:brightness-110"
          >
            {state.secondsLeft === 0 ? 'Neuen 60s Sprint starten' : 'Jetzt 60-Sekunden Sprint starten!'}
          </button>
        </div>
      )}
    </section>
  );
}
