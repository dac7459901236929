/*
 * Turns a gap template into running code text with a button in place of each gap. The placed words
 * and the verdict come from the parent, and a tap on a gap only asks the parent to clear that
 * slot.
 */
import type { AnswerStatus } from './checkStepAnswer';
import { splitGapTemplate } from './gapTemplate';

export interface GapTextTemplateProps {
  template: string;
  filledSlots: readonly (string | null)[];
  answerStatus: AnswerStatus;
  onClearSlot: (slot: number) => void;
}

export function GapTextTemplate({ template, filledSlots, answerStatus, onClearSlot }: GapTextTemplateProps) {
  return (
    <pre className="overflow-x-auto whitespace-pre-wrap break-words rounded-2xl border border-white/10 bg-[#0b0b12] p-4 font-mono text-[13px] leading-8 text-slate-200 sm:text-sm">
      {splitGapTemplate(template).map((piece, i) => {
        if (piece.kind === 'text') return <span key={i}>{piece.text}</span>;
        // Gaps count from 1 and slots from 0, so gap 2 reads filledSlots[1]. A slot the array does
        // not have counts as empty and shows "Lücke 2".
        const word = filledSlots[piece.gap - 1] ?? null;
        // The verdict comes before the filling, so after WRONG an empty gap turns rose as well.
        const tone =
          answerStatus === 'CORRECT'
            ? 'border-emerald-400 bg-emerald-500/20 text-emerald-100'
            : answerStatus === 'WRONG'
              ? 'border-rose-400 bg-rose-500/20 text-rose-100'
              : word !== null
                ? 'border-purple-400 bg-purple-500/25 text-white'
                : 'border-dashed border-white/30 text-slate-500';
        return (
          <button
            key={i}
            type="button"
            data-gap={piece.gap}
            onClick={() => onClearSlot(piece.gap - 1)}
            className={`mx-0.5 inline-block min-h-10 min-w-16 rounded-lg border px-2 py-0 align-middle font-bold sm:min-h-0 ${tone}`}
          >
            {word ?? `Lücke ${piece.gap}`}
          </button>
        );
      })}
    </pre>
  );
}
