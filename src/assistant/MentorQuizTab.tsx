/*
 * Shows one multiple-choice question and, once it is answered, the marked options, the explanation
 * and a button to go on. A click reports the option's index; the parent records it and sends back
 * selectedOption and quizAnswered, and that new render locks and colours the options. No answer is
 * stored here.
 */
import { Check, ChevronRight, X } from 'lucide-react';
import { CompanionTabLoading } from './CompanionTabLoading';
import type { CompanionQuizQuestion } from './companionContent';

export interface MentorQuizTabProps {
  /** Null while the companion content is on its way. */
  questions: readonly CompanionQuizQuestion[] | null;
  quizIndex: number;
  /**
   * Index into the question's options, where 0 is a valid pick; null matches no option.
   */
  selectedOption: number | null;
  /**
   * Locks the options and reveals the result. Until the parent sets it, a further click still
   * reaches onAnswer.
   */
  quizAnswered: boolean;
  onAnswer: (option: number) => void;
  /**
   * Besides moving quizIndex, the parent has to clear selectedOption and quizAnswered, or the next
   * question would appear already answered.
   */
  onNext: () => void;
}

export function MentorQuizTab({ questions, quizIndex, selectedOption, quizAnswered, onAnswer, onNext }: MentorQuizTabProps) {
  if (!questions) return <CompanionTabLoading />;
  // quizIndex has to lie inside the list, because the question's fields are read below without a
  // check.
  const q = questions[quizIndex];

  const optionClass = (i: number): string => {
    if (!quizAnswered) return 'border-white/10 bg-white/[0.04] text-gray-100 hover:border-purple-400/50 hover:bg-purple-500/10';
    // Tested before the learner's pick, so a right answer turns green and never red. With correct
    // = 2 and a pick of 0, option 0 is red, 1 is faded and 2 is green; with a pick of 2, option 2
    // is green and the others fade.
    if (i === q.correct) return 'border-emerald-400/60 bg-emerald-500/15 text-emerald-100';
    if (i === selectedOption) return 'border-rose-400/60 bg-rose-500/15 text-rose-100';
    return 'border-white/5 bg-white/[0.02] text-gray-500 opacity-60';
  };

  // Options use their text as the React key, so the texts within one question need to differ. The
  // check and cross icons carry labels, so the result does not depend on colour alone.
  return (
    <div className="min-h-0 flex-1 space-y-3 overflow-y-auto p-4">
      <div className="flex items-center justify-between text-[11px] font-black uppercase tracking-widest">
        <span className="text-cyan-300">
          Frage #{quizIndex + 1} von {questions.length}
        </span>
        <span className="rounded-full bg-purple-500/15 px-2 py-0.5 text-purple-200">Schnelltest</span>
      </div>
      <h3 className="text-[15px] font-bold leading-snug text-white">{q.question}</h3>
      <div className="space-y-2" role="group" aria-label="Antworten">
        {q.options.map((option, i) => (
          <button
            key={option}
            type="button"
            disabled={quizAnswered}
            onClick={() => onAnswer(i)}
            className={`flex w-full items-center justify-between gap-2 rounded-xl border px-3 py-2.5 text-left font-mono text-sm transition ${optionClass(i)}`}
          >
            <span className="min-w-0 break-words">{option}</span>
            {quizAnswered && i === q.correct && <Check className="h-4 w-4 shrink-0 text-emerald-300" aria-label="richtig" />}
            {quizAnswered && i === selectedOption && i !== q.correct && <X className="h-4 w-4 shrink-0 text-rose-300" aria-label="falsch" />}
          </button>
        ))}
      </div>
      {quizAnswered && (
        <div className="space-y-3">
          <p className="rounded-xl border border-white/10 bg-black/30 p-3 text-[13px] leading-relaxed text-gray-300">{q.explanation}</p>
          <button
            type="button"
            onClick={onNext}
            className="flex w-full items-center justify-center gap-1.5 rounded-xl bg-gradient-to-r from-purple-600 to-cyan-600 px-4 py-2.5 text-sm font-bold text-white transition hover:brightness-110"
          >
            Nächste Frage
            <ChevronRight className="h-4 w-4" aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
  );
}
