// Five-step introduction in which Tobri presents the main areas and offers level 1.
// Mounted once with the shell: the step index survives closing, so a reopened tour resumes;
// it is also stored, so a tour left by a reload resumes at the next start.
import { useLayoutEffect, useRef, useState } from 'react';
import { ModalFrame } from '../core/ui/ModalFrame';
import { CheckCircle2, ChevronLeft, ChevronRight, Rocket, Sparkles, X } from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import { readInt, removeKey, writeText } from '../core/storage';
import { TOUR_COMPLETED_KEY, TOUR_STEP_KEY, restoreTourStep, tourStepTitle, tourSteps } from './tourSteps';

/**
 * Closing is only a request: the tour stays on screen until the owner sets isOpen to false. On the
 * final start button onClose is called first, then onStartLevel1, so the owner must cope with both
 * in one click.
 */
export interface OnboardingTourProps {
  isOpen: boolean;
  userName: string;
  onClose: () => void;
  onStartLevel1: () => void;
}

/**
 * Taken from the list, so adding a step moves the end along; five steps give index 4.
 */
const LAST_STEP = tourSteps.length - 1;

/**
 * stepIndex is the only state, and the speech, card, progress bar and buttons all follow from it.
 * Closing draws nothing but keeps the component alive. An owner that unmounts it instead loses the
 * position, because finishing removes the stored one.
 */
export function OnboardingTour({ isOpen, userName, onClose, onStartLevel1 }: OnboardingTourProps) {
  // The function form reads the store on the first render only; later changes to the key are not
  // noticed. restoreTourStep turns a number outside the list into 0, so the first lookup in
  // tourSteps finds a step.
  const [stepIndex, setStepIndex] = useState(() => restoreTourStep(readInt(TOUR_STEP_KEY, 0), tourSteps.length));
  // Sits on the header row inside the frame, as a starting point for finding the dialog element
  // around it.
  const top = useRef<HTMLDivElement>(null);
  // The dialog scrolls as a whole on small phones: every step starts at its top.
  useLayoutEffect(() => {
    // While the tour is closed there is no row and the lookup yields undefined, hence the optional
    // call. The reset works only as long as the element with the dialog role is also the one that
    // scrolls. As a layout effect it runs before the browser paints, so the new step does not
    // flash at the old scroll position.
    const dialog = top.current?.closest<HTMLElement>('[role="dialog"]');
    if (dialog) dialog.scrollTop = 0;
  }, [stepIndex]);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // closed or open.
  if (!isOpen) return null;

  // Always finds an entry: the start value is checked by restoreTourStep, and next and back clamp
  // before they call goTo.
  const step = tourSteps[stepIndex];
  const isLast = stepIndex === LAST_STEP;
  // Capitalised because JSX takes a lower-case tag for an HTML element, not for a component held
  // in a variable.
  const Icon = step.cardIcon;

  // A failing store is swallowed by writeText; the tour closes all the same.
  const finish = () => {
    // Written before onClose, so an owner that looks at the flag while closing already finds
    // 'true'.
    writeText(TOUR_COMPLETED_KEY, 'true');
    // The resume step is only needed while the tour is unfinished.
    removeKey(TOUR_STEP_KEY);
    // stepIndex is left alone on purpose of resuming: reopened in the same run, the tour shows the
    // step it was left on, while after a reload it begins at the first, the key being gone.
    onClose();
  };

  // The one place where state and store change together, which keeps a reload on the step last
  // shown. It does not check the index, so callers must clamp. When the write fails the tour still
  // moves on, only the resume point is lost.
  const goTo = (index: number) => {
    setStepIndex(index);
    writeText(TOUR_STEP_KEY, String(index));
  };
  const next = () => {
    soundEngine.playTap();
    // From index 3 this gives 4, and 4 stays 4. The last step draws no "Weiter", so the limit is a
    // second guard.
    goTo(Math.min(stepIndex + 1, LAST_STEP));
  };
  const back = () => {
    soundEngine.playTap();
    // Index 0 stays 0, in line with the back button being disabled there.
    goTo(Math.max(stepIndex - 1, 0));
  };
  // Serves the skip button in the header, Escape and "Zur Academy Lobby" on the last step. Leaving
  // early therefore stores the same completed flag as reaching the end.
  const skip = () => {
    soundEngine.playTap();
    finish();
  };
  // Calls finish instead of skip, so that one click makes one tap. The tour is stored as completed
  // and told to close before level 1 is requested; the test of this button checks that order.
  const startLevel1 = () => {
    soundEngine.playTap();
    finish();
    onStartLevel1();
  };

  // The heading's id must match labelledBy, since it names the dialog. On a phone the control row
  // is a reversed column: "Zurück" comes first in the markup, and so in the tab order, but lies at
  // the bottom with the forward buttons above it. Checklist lines are keyed by their own text, so
  // a step must not contain the same line twice.
  return (
    <ModalFrame layer="tour" labelledBy="tour-title" onEscape={skip} backdrop="flex items-end justify-center bg-black/85 p-3 sm:items-center sm:p-6" className="flex max-h-[94vh] w-full max-w-2xl flex-col overflow-y-auto rounded-2xl border border-white/10 bg-[#0d0d16] text-white shadow-2xl shadow-purple-950/50">
      <div ref={top} className="flex items-center gap-3 border-b border-white/10 px-4 py-3 sm:px-6">
        <Sparkles className="hidden h-4 w-4 shrink-0 text-purple-300 sm:block" aria-hidden="true" />
        <div className="min-w-0 flex-1">
          {/* May wrap on a phone rather than lose its end. */}
          <p className="text-[11px] font-black uppercase leading-tight tracking-wider text-white/80 sm:text-xs sm:tracking-widest">
            Tobri Einführungstour
          </p>
          <p className="text-xs text-white/50" data-testid="tour-counter">
            Schritt {stepIndex + 1} von {tourSteps.length}
          </p>
        </div>
        <button
          type="button"
          onClick={skip}
          className="flex shrink-0 items-center gap-1 rounded-lg px-2.5 py-1.5 text-xs font-bold text-white/60 transition hover:bg-white/10 hover:text-white"
        >
          Tour überspringen
          <X className="h-3.5 w-3.5" aria-hidden="true" />
        </button>
      </div>

      <div className="px-4 pt-4 sm:px-6" role="list" aria-label="Fortschritt der Tour">
        <div className="flex gap-1.5">
          {tourSteps.map((s, i) => {
            const state = i === stepIndex ? 'current' : i < stepIndex ? 'done' : 'todo';
            // The coloured bar has no text, so aria-label gives its number and aria-current marks
            // the step shown. data-state repeats the state in a form the tests can read without
            // depending on colours.
            return (
              <div
                key={s.id}
                role="listitem"
                aria-label={`Schritt ${i + 1}`}
                aria-current={state === 'current' ? 'step' : undefined}
                data-state={state}
                className={`h-1.5 flex-1 rounded-full transition-colors ${
                  state === 'current'
                    ? 'bg-gradient-to-r from-purple-500 to-cyan-400 shadow-[0_0_10px_rgba(168,85,247,0.6)]'
                    : state === 'done'
                      ? 'bg-purple-500/70'
                      : 'bg-white/10'
                }`}
              />
            );
          })}
        </div>
      </div>

      <div className="flex items-start gap-3 px-4 pt-5 sm:gap-4 sm:px-6">
        <img
          src="./tobri.png"
          alt="Tobri"
          className="h-14 w-14 shrink-0 rounded-2xl border border-purple-400/30 bg-purple-500/10 p-1 sm:h-16 sm:w-16"
        />
        <div className="min-w-0 flex-1 rounded-2xl rounded-tl-sm border border-white/10 bg-white/[0.04] px-4 py-3">
          <p className="text-xs font-black uppercase tracking-wide text-purple-300">Tobri erklärt:</p>
          <p className="mt-1 text-sm leading-relaxed text-white/85" data-testid="tour-speech">
            „{step.tobriSpeech}“
          </p>
        </div>
      </div>

      <div className={`mx-4 mt-4 rounded-2xl border bg-gradient-to-br p-4 sm:mx-6 sm:p-5 ${step.cardBorder} ${step.cardAccent}`} data-testid="tour-card">
        <div className="flex items-start gap-3">
          <div className={`flex h-11 w-11 shrink-0 items-center justify-center rounded-xl border bg-black/30 ${step.cardBorder}`}>
            <Icon className={`h-6 w-6 ${step.tagColor}`} aria-hidden="true" />
          </div>
          <div className="min-w-0 flex-1">
            <p className={`text-[11px] font-black uppercase tracking-widest ${step.tagColor}`}>{step.tag}</p>
            <h2 id="tour-title" className="mt-1 text-lg font-black leading-tight sm:text-xl">
              {tourStepTitle(step, userName)}
            </h2>
          </div>
        </div>
        <ul className="mt-4 space-y-2">
          {step.previewList.map((line) => (
            <li key={line} className="flex items-start gap-2 text-sm text-white/80">
              <CheckCircle2 className="mt-0.5 h-4 w-4 shrink-0 text-emerald-400" aria-hidden="true" />
              <span>{line}</span>
            </li>
          ))}
        </ul>
      </div>

      {/* Sticks to the card's bottom, so a small phone shows the controls without scrolling. */}
      <div
        className="sticky bottom-0 mt-4 flex flex-col-reverse gap-2 border-t border-white/10 bg-[#0d0d16] px-4 py-3 sm:flex-row sm:items-center sm:px-6 sm:py-4"
        data-testid="tour-controls"
      >
        <button
          type="button"
          onClick={back}
          disabled={stepIndex === 0}
          className="flex items-center justify-center gap-1 rounded-xl border border-white/10 px-4 py-2.5 text-sm font-bold text-white/70 transition hover:bg-white/10 hover:text-white disabled:cursor-not-allowed disabled:opacity-40 disabled:hover:bg-transparent"
        >
          <ChevronLeft className="h-4 w-4" aria-hidden="true" />
          Zurück
        </button>
        <div className="hidden flex-1 sm:block" />
        {isLast ? (
          <>
            <button
              type="button"
              onClick={skip}
              className="rounded-xl border border-white/15 bg-white/5 px-4 py-2.5 text-sm font-bold text-white/85 transition hover:bg-white/10"
            >
              Zur Academy Lobby
            </button>
            <button
              type="button"
              onClick={startLevel1}
              className="flex items-center justify-center gap-2 rounded-xl bg-gradient-to-r from-purple-600 to-cyan-500 px-5 py-2.5 text-sm font-black text-white shadow-lg shadow-purple-900/40 transition hover:brightness-110"
            >
              <Rocket className="h-4 w-4" aria-hidden="true" />
              Level 1 jetzt starten 🚀
            </button>
          </>
        ) : (
          <button
            type="button"
            onClick={next}
            className="flex items-center justify-center gap-1 rounded-xl bg-gradient-to-r from-purple-600 to-fuchsia-500 px-5 py-2.5 text-sm font-black text-white shadow-lg shadow-purple-900/40 transition hover:brightness-110"
          >
            Weiter
            <ChevronRight className="h-4 w-4" aria-hidden="true" />
          </button>
        )}
      </div>
    </ModalFrame>
  );
}
