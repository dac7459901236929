// The crash doctor: typical console errors explained, broken beside healed code, a
// diagnosis question, and a field that hands an own error to the assistant.
import { codeTyping } from '../../../core/codeTyping';
import { MessageSquare, Stethoscope } from 'lucide-react';
import { CodeHighlighter } from '../../../player/CodeHighlighter';
import { soundEngine } from '../../../core/soundEngine';
import type { StudioToolPanelProps } from '../../toolTypes';
import { sendToCopilot } from '../assistant/assistantTool';
import { crashCases } from './crashCases';
import type { CrashDoctorAction, CrashDoctorState } from './crashDoctorTool';

/**
 * Colours one quiz answer. An answer that was not chosen stays neutral even when it is the right
 * one, so a wrong pick does not give the solution away. With choice 2 and correct index 0, option
 * 2 turns red and option 0 keeps the neutral look.
 */
export function optionClass(chosen: boolean, right: boolean): string {
  if (!chosen) return 'border-white/10 bg-white/[0.03] hover:bg-white/[0.06]';
  return right ? 'border-emerald-400/70 bg-emerald-500/15 text-emerald-100' : 'border-red-400/70 bg-red-500/15 text-red-100';
}

/**
 * Draws everything from the state and keeps none of its own: the chosen case, the quiz answer and
 * the typed error all come in through state and change only through dispatch. ctx is used to
 * switch to the assistant and to pass it a message.
 */
export function CrashDoctorPanel({ state, dispatch, ctx }: StudioToolPanelProps<CrashDoctorState, CrashDoctorAction>) {
  // An index outside the list falls back to the first case, so the detail side has a record to
  // show. The list below compares with the raw index, so in that situation no entry is marked as
  // pressed.
  const current = crashCases[state.caseIndex] ?? crashCases[0];

  // Hands the typed error to the assistant. It runs from the form's submit handler, which covers
  // both the Enter key and the submit button.
  const analyse = () => {
    // The trimmed copy is taken before the field is cleared, so emptying the state afterwards
    // cannot change what is sent.
    const text = state.errorText.trim();
    // Input of nothing but spaces ends here: no tool switch, no message, and the field keeps its
    // content.
    if (text === '') return;
    // Empties the field so that the error already handed over is not still waiting there when the
    // user returns to this panel.
    dispatch({ type: 'text', text: '' });
    // The assistant is opened first and receives the text second; keep this order when changing
    // the handover.
    ctx.openTool('AI_COPILOT');
    sendToCopilot(text, ctx);
  };

  return (
    <div className="flex flex-col gap-5">
      <section aria-label="Eigene Fehlermeldung analysieren" className="rounded-2xl border border-purple-400/20 bg-purple-500/[0.06] p-4">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div>
            <div className="flex flex-wrap items-center gap-2">
              <h3 className="text-sm font-black text-white">Eigene Fehlermeldung eingeben &amp; analysieren lassen</h3>
              <span className="rounded-full bg-emerald-500/15 px-2 py-0.5 text-[9.5px] font-black tracking-wider text-emerald-300">100% Offline KI</span>
            </div>
            <p className="mt-1 text-[11px] text-gray-400">Füge eine beliebige Fehlermeldung aus deiner Server- oder F8-Konsole hier ein:</p>
          </div>
          <button
            type="button"
            onClick={() => {
              // This button only opens the chat. Unlike the form it sends nothing, and text
              // already typed stays in the field.
              soundEngine.playTap();
              ctx.openTool('AI_COPILOT');
            }}
            className="flex items-center gap-1.5 rounded-xl border border-white/10 bg-white/5 px-3 py-2 text-xs font-bold text-gray-200 hover:bg-white/10"
          >
            <MessageSquare size={14} aria-hidden /> Vollständigen KI-Chat öffnen
          </button>
        </div>
        <form
          className="mt-3 flex gap-2"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the studio's current view.
            e.preventDefault();
            analyse();
          }}
        >
          <input
            type="text"
            {...codeTyping}
            aria-label="Eigene Fehlermeldung"
            value={state.errorText}
            onChange={(e) => dispatch({ type: 'text', text: e.target.value })}
            placeholder="z. B. SCRIPT ERROR: @my_script/client.lua:42: attempt to index a nil value..."
            className="min-w-0 flex-1 rounded-xl border border-white/10 bg-black/40 px-3 py-2 font-mono text-xs text-white placeholder:text-gray-500 focus:border-purple-400/60 focus:outline-none"
          />
          <button type="submit" className="flex shrink-0 items-center gap-1.5 rounded-xl bg-purple-600 px-3 py-2 text-xs font-black text-white hover:bg-purple-500">
            <Stethoscope size={14} aria-hidden /> Fehler analysieren
          </button>
        </form>
      </section>

      <div className="grid gap-5 lg:grid-cols-[minmax(0,18rem)_minmax(0,1fr)]">
        <div>
          <p className="mb-2 text-xs font-black text-gray-300">Wähle eine typische FiveM Fehlermeldung:</p>
          <ul aria-label="Fehlermeldungen" className="space-y-2">
            {crashCases.map((c, i) => (
              <li key={c.id}>
                <button
                  type="button"
                  aria-pressed={i === state.caseIndex}
                  onClick={() => {
                    // The tap sounds on every click, also when the entry is already selected.
                    soundEngine.playTap();
                    // Dispatched without comparing against the current index, because selecting
                    // the same case again is how its quiz is reset. The index is the position in
                    // crashCases, which is also what the state stores.
                    dispatch({ type: 'select', index: i });
                  }}
                  className={`w-full rounded-xl border p-3 text-left ${i === state.caseIndex ? 'border-red-400/50 bg-red-500/10' : 'border-white/10 bg-white/[0.02] hover:bg-white/[0.05]'}`}
                >
                  <span className="rounded-full bg-white/10 px-2 py-0.5 text-[9.5px] font-black text-gray-300">{c.category}</span>
                  <span className="mt-1 line-clamp-2 block font-mono text-[11px] text-red-200">{c.errorText}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>

        <div className="flex min-w-0 flex-col gap-4">
          <div className="rounded-2xl border border-red-500/30 bg-red-500/[0.07] p-4">
            <p className="text-[11px] font-black text-red-300">F8 / Server-Konsole Fehlermeldung:</p>
            <code className="mt-1 block break-words font-mono text-xs text-red-100">{current.errorText}</code>
            <p className="mt-3 text-xs text-gray-200">
              <strong className="font-black text-white">Auf Deutsch übersetzt:</strong> {current.plainGermanMeaning}
            </p>
            <p className="mt-2 text-xs text-gray-200">
              <strong className="font-black text-white">Warum passiert das?</strong> {current.whyItHappens}
            </p>
          </div>
          <div className="grid gap-3 xl:grid-cols-2">
            <div className="min-w-0 rounded-xl border border-red-500/25 bg-black/40 p-3">
              <p className="mb-2 text-[11px] font-black text-red-300">✗ Kaputter Code (Verursacht den Crash):</p>
              <div className="min-w-0 text-[11px]">
                <CodeHighlighter code={current.brokenCode} label="Kaputter Code" />
              </div>
            </div>
            <div className="min-w-0 rounded-xl border border-emerald-500/25 bg-black/40 p-3">
              <p className="mb-2 text-[11px] font-black text-emerald-300">✓ Geheilter Profi-Code:</p>
              <div className="min-w-0 text-[11px]">
                <CodeHighlighter code={current.fixedCode} label="Geheilter Profi-Code" />
              </div>
            </div>
          </div>
          <div className="rounded-2xl border border-white/10 bg-white/[0.03] p-4">
            <p className="text-xs text-gray-200">
              <strong className="font-black text-white">Diagnose-Training:</strong> {current.quizQuestion}
            </p>
            <div role="group" aria-label="Antworten" className="mt-3 flex flex-col gap-2">
              {current.quizOptions.map((option, i) => {
                // Before the first answer choice is null, which equals no index, so every option
                // starts unpressed and without a verdict.
                const chosen = state.choice === i;
                // Known for each option at render time, whether or not it was picked; it reaches
                // the styling and the data-verdict attribute only together with chosen.
                const right = i === current.correctIndex;
                return (
                  <button
                    key={option}
                    type="button"
                    aria-pressed={chosen}
                    data-verdict={chosen ? (right ? 'right' : 'wrong') : undefined}
                    onClick={() => {
                      // Stores the position of the option, not whether it was right; the verdict
                      // is worked out again on each draw. A further click on another option simply
                      // replaces the answer.
                      dispatch({ type: 'choose', option: i });
                      // The sound depends on the clicked option itself, so it does not have to
                      // wait for the new state to be drawn.
                      if (right) soundEngine.playSuccess(1);
                      else soundEngine.playError();
                    }}
                    className={`rounded-xl border px-3 py-2 text-left text-xs ${optionClass(chosen, right)}`}
                  >
                    {option}
                  </button>
                );
              })}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
