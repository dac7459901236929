/*
 * Draws a code editor under a bar with a file name and a button for the model solution. The
 * textarea is controlled: each edit goes up through onChangeCode and shows only once the parent
 * hands it back as freeCode.
 */
import { WandSparkles } from 'lucide-react';
import { codeTyping } from '../core/codeTyping';

export interface FreeCodeStepViewProps {
  freeCode: string;
  onChangeCode: (code: string) => void;
  /**
   * Carries no text, because the view does not hold the solution; the parent has to put it into
   * freeCode for it to appear in the editor.
   */
  onInsertSolution: () => void;
}

export function FreeCodeStepView({ freeCode, onChangeCode, onInsertSolution }: FreeCodeStepViewProps) {
  return (
    <div className="overflow-hidden rounded-2xl border border-white/10 bg-[#0b0b12]">
      <div className="flex items-center justify-between gap-2 border-b border-white/10 px-3 py-2">
        <span className="font-mono text-xs font-bold text-slate-300">script.lua</span>
        <button
          type="button"
          onClick={onInsertSolution}
          className="inline-flex items-center gap-1.5 rounded-lg bg-purple-500/15 px-2.5 py-1 text-xs font-bold text-purple-100 hover:bg-purple-500/25"
        >
          <WandSparkles className="h-3.5 w-3.5" aria-hidden />
          Musterlösung einfügen
        </button>
      </div>
      <textarea
        aria-label="Code-Editor"
        rows={4}
        {...codeTyping}
        wrap="off"
        value={freeCode}
        onChange={(e) => onChangeCode(e.target.value)}
        className="block w-full resize-y overflow-x-auto whitespace-pre bg-transparent p-3 font-mono text-sm leading-6 text-emerald-100 outline-none"
      />
    </div>
  );
}
