/*
 * Shows one capstone project as a row of step cards above a detail panel for the step being worked
 * on. It holds no state: the project, the completed positions and the active position come in as
 * props, and each press goes out through a callback, so the view changes only when the parent
 * passes new props. Steps are identified by their zero-based position in project.steps, both in
 * the props and in the callbacks.
 */
import { CheckCircle2, Circle, Copy } from 'lucide-react';
import { CodeHighlighter } from '../../player/CodeHighlighter';
import type { CapstoneProject } from './capstoneProjects';

/**
 * The project needs at least one step. With an empty list the fallback to the first step yields
 * undefined, and reading its title throws.
 */
export interface CapstoneBuilderViewProps {
  project: CapstoneProject;
  /**
   * Completed positions in any order, since they are only tested for membership; [2, 0] marks the
   * first and third cards.
   */
  doneSteps: readonly number[];
  activeStep: number;
  /**
   * Fires for whichever card is pressed, also one that is active or done; steps are not locked
   * behind the ones before them.
   */
  onActiveStep: (step: number) => void;
  /**
   * Gets the position of the step on show. The button gives way to the finished badge only once
   * doneSteps contains that position, so a completion the parent does not keep leaves the button
   * in place.
   */
  onComplete: (step: number) => void;
  onCopy: (text: string) => void;
}

export function CapstoneBuilderView({ project, doneSteps, activeStep, onActiveStep, onComplete, onCopy }: CapstoneBuilderViewProps) {
  // A position outside the list falls back to the first step, for instance when a position kept
  // from a longer project meets a shorter one.
  const step = project.steps[activeStep] ?? project.steps[0];
  // Taken from the step really shown, not from activeStep. With activeStep 5 in a two-step project
  // the panel shows step 0 and at is 0, so the highlight, the done check and onComplete all refer
  // to that step.
  const at = project.steps.indexOf(step);
  const done = doneSteps.includes(at);
  return (
    <div className="space-y-4">
      <ol className="grid gap-3 md:grid-cols-3">
        {project.steps.map((s, i) => {
          // Separate from being active: a card that is both takes the purple active colours but
          // keeps its green check.
          const isDone = doneSteps.includes(i);
          return (
            <li key={s.title}>
              <button
                type="button"
                aria-current={i === at ? 'step' : undefined}
                onClick={() => onActiveStep(i)}
                className={`h-full w-full rounded-xl border p-3 text-left ${i === at ? 'border-purple-400 bg-purple-500/15' : isDone ? 'border-emerald-500/50 bg-emerald-500/[0.06]' : 'border-white/10 bg-white/[0.03]'}`}
              >
                <span className="flex items-center justify-between text-[11px] font-bold text-slate-400">
                  Schritt {i + 1} von {project.steps.length}
                  {isDone ? <CheckCircle2 className="h-4 w-4 text-emerald-400" aria-label="erledigt" /> : <Circle className="h-4 w-4 text-slate-500" aria-label="offen" />}
                </span>
                <span className="mt-1 block text-sm font-bold text-white">{s.title}</span>
                <span className="mt-1 line-clamp-2 block text-xs text-slate-400">{s.description}</span>
              </button>
            </li>
          );
        })}
      </ol>
      <section aria-label={step.title} className="space-y-3 rounded-xl border border-white/10 bg-white/[0.03] p-4">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <h3 className="font-black text-white">{step.title}</h3>
            <p className="mt-1 text-sm text-slate-300">{step.description}</p>
          </div>
          {done ? (
            <span className="inline-flex items-center gap-1 rounded-full border border-emerald-500/50 bg-emerald-500/15 px-3 py-1 text-xs font-bold text-emerald-200">
              <CheckCircle2 className="h-4 w-4" aria-hidden />
              Abgeschlossen
            </span>
          ) : (
            <button type="button" onClick={() => onComplete(at)} className="rounded-lg bg-emerald-600 px-3 py-2 text-xs font-black text-white hover:bg-emerald-700">
              Schritt abschließen &amp; Code verifizieren
            </button>
          )}
        </div>
        <p className="text-sm text-amber-100">
          💡 <b>Architektur-Hinweis:</b> {step.hint}
        </p>
        <div className="rounded-xl border border-white/10 bg-black/50">
          <div className="flex items-center justify-between border-b border-white/10 px-3 py-2 text-xs">
            <span className="font-bold text-slate-300">Code-Blueprint (Klick zum Kopieren)</span>
            <button type="button" onClick={() => onCopy(step.codeSnippet)} className="inline-flex items-center gap-1 rounded-md bg-white/5 px-2 py-1 font-bold text-slate-200 hover:bg-white/10">
              <Copy className="h-3.5 w-3.5" aria-hidden />
              Kopieren
            </button>
          </div>
          <div className="min-w-0 p-3">
            <CodeHighlighter code={step.codeSnippet} label={`Code: ${step.title}`} />
          </div>
        </div>
      </section>
    </div>
  );
}
