/*
 * Draws the bar at the foot of a step, where the learner gets feedback and moves on. The answer
 * status steers everything: the tint, the message and which of two buttons is shown. CORRECT
 * offers the button that continues, while IDLE and WRONG both offer the check, so a wrong answer
 * can be tried again. The message area is a polite live region, so screen readers announce a new
 * verdict without being interrupted.
 */
import { ArrowRight, Check } from 'lucide-react';
import type { AnswerStatus } from './checkStepAnswer';

export interface StepFooterProps {
  answerStatus: AnswerStatus;
  isConcept: boolean;
  /**
   * Mentioned only above 1, and not on concept steps: 1 adds nothing, 2 adds "(2x Combo 🔥)".
   */
  comboCount: number;
  successExplanation: string;
  /**
   * Replaces the general advice after a wrong answer. Only null or undefined falls back to that
   * advice; an empty string would be shown as an empty line.
   */
  freeCodeMessage: string | null;
  onContinue: () => void;
  onCheck: () => void;
}

export function StepFooter({ answerStatus, isConcept, comboCount, successExplanation, freeCodeMessage, onContinue, onCheck }: StepFooterProps) {
  // IDLE has no test of its own here and takes the last, neutral colours.
  const tint =
    answerStatus === 'CORRECT'
      ? 'border-emerald-400/40 bg-emerald-500/10'
      : answerStatus === 'WRONG'
        ? 'border-rose-400/40 bg-rose-500/10'
        : 'border-white/10 bg-[#0d0d14]/95';
  // The status is also written to data-status, so it can be read from the markup without relying
  // on class names.
  return (
    <footer className={`sticky bottom-0 border-t backdrop-blur ${tint}`} data-status={answerStatus} data-keyboard-unsticks="">
      <div className="mx-auto flex max-w-3xl flex-col gap-3 px-4 py-3 sm:flex-row sm:items-center [@media(max-height:480px)]:gap-2 [@media(max-height:480px)]:py-1.5">
        <div className="flex min-w-0 flex-1 items-start gap-3">
          <img src="./tobri.png" alt="Tobri" className="h-10 w-10 shrink-0 rounded-xl [@media(max-height:480px)]:h-8 [@media(max-height:480px)]:w-8" />
          {/* On phones the mentor launcher sits at the bar's top right corner; the text keeps clear of it. */}
          <div className="min-w-0 pr-12 text-sm md:pr-0" aria-live="polite">
            {answerStatus === 'CORRECT' && (
              <>
                <p className="font-bold text-emerald-200">
                  Tobri: {isConcept ? 'Verstanden? Weiter mit Enter!' : <>Stark gelöst! {comboCount > 1 ? `(${comboCount}x Combo 🔥)` : ''}</>}
                </p>
                <p className="mt-0.5 text-emerald-100/90">{successExplanation}</p>
              </>
            )}
            {answerStatus === 'WRONG' && (
              <>
                <p className="font-bold text-rose-200">Tobri: Aus Fehlern lernt man am schnellsten!</p>
                <p className="mt-0.5 text-rose-100/90">{freeCodeMessage ?? 'Schau dir den Code in Ruhe an und probiere es erneut.'}</p>
              </>
            )}
            {answerStatus === 'IDLE' && (
              <p className="text-slate-300">
                Tobri: Tippe auf eine Antwort oder nutze Tasten <b>1–4</b> und <b>Enter</b>!
              </p>
            )}
          </div>
        </div>
        {answerStatus === 'CORRECT' ? (
          <button
            type="button"
            onClick={onContinue}
            className="inline-flex items-center justify-center gap-2 rounded-2xl bg-emerald-500 px-5 py-3 text-sm font-black text-emerald-950 shadow-lg shadow-emerald-500/20 hover:bg-emerald-400"
          >
            Weiter (Enter)
            <ArrowRight className="h-4 w-4" aria-hidden />
          </button>
        ) : (
          <button
            type="button"
            onClick={onCheck}
            className="inline-flex items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-purple-600 to-cyan-600 px-5 py-3 text-sm font-black text-white shadow-lg shadow-purple-500/20 hover:brightness-110"
          >
            <Check className="h-4 w-4" aria-hidden />
            Überprüfen (Enter)
          </button>
        )}
      </div>
    </footer>
  );
}
