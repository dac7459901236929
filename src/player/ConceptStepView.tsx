/*
 * Draws a concept step: a list of code lines to tap, the two explanations of the active line, its
 * output if it has any, and whatever the parent passes as children. The active index belongs to
 * the parent; a tap sends the new index up through onSelectLine and the next draw moves the
 * highlight and the explanations together.
 */
import type { ReactNode } from 'react';
import type { ConceptStep } from '../curriculum/types';
import { CodeHighlighter } from './CodeHighlighter';

export interface ConceptStepViewProps {
  step: ConceptStep;
  /**
   * Counted from 0, while the labels count from 1: index 1 of two lines reads "Zeile 2 von 2".
   */
  activeVisualLine: number;
  onSelectLine: (index: number) => void;
  /** The live console, drawn under the explained lines. */
  children?: ReactNode;
}

export function ConceptStepView({ step, activeVisualLine, onSelectLine, children }: ConceptStepViewProps) {
  // A step without lines is allowed. The list and the explanations then both drop out and the
  // children alone are drawn.
  const lines = step.visualLines ?? [];
  // An index past the end falls back to the first line's explanation; with no lines at all this is
  // undefined, which hides the explanation block.
  const active = lines[activeVisualLine] ?? lines[0];
  return (
    <div>
      {lines.length > 0 && (
        <div className="rounded-2xl border border-white/10 bg-black/30 p-3 sm:p-4">
          <div className="mb-3 flex flex-wrap items-center justify-between gap-2 text-xs">
            <span className="font-semibold text-slate-300">Klicke auf jede Code-Zeile für den Röntgen-Blick:</span>
            <span className="rounded-full bg-purple-500/15 px-2 py-0.5 font-bold text-purple-200">
              Zeile {activeVisualLine + 1} von {lines.length}
            </span>
          </div>
          <ul className="space-y-2">
            {lines.map((line, i) => {
              // This one flag sets the border, the button's text, its aria-label and aria-pressed,
              // so they cannot disagree. The button has no click handler of its own: its click,
              // also one made by Enter or Space, bubbles to the card, which selects the line once.
              // A second handler on the button would report the line twice.
              const isActive = i === activeVisualLine;
              return (
                <li key={i}>
                  {/* The card selects its line on a tap anywhere; the keyboard reaches the code (which
                      scrolls sideways) and the button apart, since a scroll area inside a button could
                      never be scrolled by keys. */}
                  <div
                    data-visual-line={i}
                    onClick={() => onSelectLine(i)}
                    className={`cursor-pointer rounded-xl border p-1 transition ${
                      isActive ? 'border-cyan-400/60 bg-cyan-500/10' : 'border-white/10 hover:border-white/25'
                    }`}
                  >
                    <CodeHighlighter code={line.code} label={`Code-Zeile ${i + 1}`} />
                    <button
                      type="button"
                      aria-pressed={isActive}
                      aria-label={`Code-Zeile ${i + 1}: ${isActive ? 'Aktiv erklärt' : 'Anklicken'}`}
                      className={`mt-1 inline-block rounded-full px-2 py-0.5 text-[11px] font-bold ${
                        isActive ? 'bg-cyan-400/20 text-cyan-100' : 'bg-white/5 text-slate-400'
                      }`}
                    >
                      {isActive ? 'Aktiv erklärt' : 'Anklicken'}
                    </button>
                  </div>
                </li>
              );
            })}
          </ul>
        </div>
      )}
      {active && (
        <div className="mt-4 grid gap-3 sm:grid-cols-2">
          <div className="rounded-2xl border border-white/10 bg-white/[0.03] p-4">
            <h3 className="text-sm font-bold text-cyan-200">Was macht die Zeile?</h3>
            <p className="mt-1 whitespace-pre-line text-sm text-slate-200">{active.whatItDoes}</p>
          </div>
          <div className="rounded-2xl border border-white/10 bg-white/[0.03] p-4">
            <h3 className="text-sm font-bold text-purple-200">Wieso schreiben wir das so?</h3>
            <p className="mt-1 whitespace-pre-line text-sm text-slate-200">{active.whyWeUseIt}</p>
          </div>
          {active.visualOutput !== '' && (
            <p className="rounded-xl bg-black/60 px-3 py-2 font-mono text-sm text-emerald-300 sm:col-span-2" data-testid="visual-output">
              {active.visualOutput}
            </p>
          )}
        </div>
      )}
      {children}
    </div>
  );
}
