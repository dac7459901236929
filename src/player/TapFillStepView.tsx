/*
 * Draws a gap text with its word buttons below. A tap on a word or on a filled gap only calls
 * back; the parent updates filledSlots, and that one array then fills the gaps and decides which
 * words are still free.
 */
import type { TapFillStep } from '../curriculum/types';
import type { AnswerStatus } from './checkStepAnswer';
import { GapTextTemplate } from './GapTextTemplate';

export interface TapFillStepViewProps {
  step: TapFillStep;
  filledSlots: readonly (string | null)[];
  /**
   * The order matters: the number on each button is its index plus 1, matching the number keys
   * named in the hint.
   */
  displayWordBank: readonly string[];
  answerStatus: AnswerStatus;
  onPlaceWord: (word: string) => void;
  onClearSlot: (slot: number) => void;
}

export function TapFillStepView({ step, filledSlots, displayWordBank, answerStatus, onPlaceWord, onClearSlot }: TapFillStepViewProps) {
  return (
    <div>
      <GapTextTemplate template={step.codeTemplate ?? ''} filledSlots={filledSlots} answerStatus={answerStatus} onClearSlot={onClearSlot} />
      <p className="mt-4 text-sm text-slate-300">Tippe auf einen Baustein zum Einsetzen (oder nutze Tasten 1–4):</p>
      <div className="mt-2 flex flex-wrap gap-2">
        {displayWordBank.map((word, i) => {
          // Placement is matched by text, not by position, so equal words in the bank would be
          // disabled together.
          const placed = filledSlots.includes(word);
          return (
            <button
              key={`${i}-${word}`}
              type="button"
              data-word={word}
              disabled={placed || answerStatus === 'CORRECT'}
              onClick={() => onPlaceWord(word)}
              className="inline-flex min-h-10 items-center gap-2 rounded-xl border border-white/10 bg-white/5 px-3 py-2 font-mono text-sm text-slate-100 transition hover:border-purple-400/60 hover:bg-purple-500/10 disabled:cursor-not-allowed disabled:opacity-35"
            >
              <span className="rounded-md bg-white/10 px-1.5 text-[11px] font-bold text-slate-300">{i + 1}</span>
              {word}
            </button>
          );
        })}
      </div>
    </div>
  );
}
