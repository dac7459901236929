import { CheckCircle2, XCircle } from 'lucide-react';

export type AnswerOptionAccent = 'amber' | 'purple';

export interface AnswerOptionButtonProps {
  text: string;
  /** Once a choice is made every option is locked and shows its verdict. */
  answered: boolean;
  isRight: boolean;
  isChosen: boolean;
  /** Hover colour while the question is open. */
  accent: AnswerOptionAccent;
  testId: string;
  onClick: () => void;
}

const openLook: Record<AnswerOptionAccent, string> = {
  amber: 'border-white/10 bg-white/[0.03] hover:border-amber-300/50 hover:bg-white/[0.06]',
  purple: 'border-white/10 bg-white/[0.03] hover:border-purple-300/50 hover:bg-white/[0.06]',
};

/** One of the four answers of a quiz or duel question. */
export function AnswerOptionButton({ text, answered, isRight, isChosen, accent, testId, onClick }: AnswerOptionButtonProps) {
  let look = openLook[accent];
  if (answered && isRight) look = 'border-emerald-400/60 bg-emerald-500/15 text-emerald-100';
  else if (answered && isChosen) look = 'border-rose-400/60 bg-rose-500/15 text-rose-100';
  else if (answered) look = 'border-white/5 bg-white/[0.02] opacity-40';
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={answered}
      onClick={onClick}
      className={`flex min-h-11 w-full min-w-0 items-center justify-between gap-2 rounded-xl border px-4 py-2.5 text-left font-mono text-sm transition disabled:cursor-default sm:min-h-12 sm:py-3 ${look}`}
    >
      {/* Long code without blanks wraps anywhere rather than widening the dialog. */}
      <span className="min-w-0 [overflow-wrap:anywhere]">{text}</span>
      {answered && isRight && <CheckCircle2 className="h-5 w-5 shrink-0 text-emerald-300" aria-label="richtig" />}
      {answered && isChosen && !isRight && <XCircle className="h-5 w-5 shrink-0 text-rose-300" aria-label="falsch" />}
    </button>
  );
}
