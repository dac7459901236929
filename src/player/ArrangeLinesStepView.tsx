/*
 * Draws the two lists of a line-ordering exercise: the lines chosen so far, numbered, and the pool
 * they come from. It keeps no state of its own; a tap in either list calls `onToggleLine`, and the
 * parent is expected to pass new props. A line that is already arranged stays in the pool as a
 * disabled button, so the pool does not shift while the learner works.
 */
import type { AnswerStatus } from './checkStepAnswer';

export interface ArrangeLinesStepViewProps {
  arrangedLines: readonly string[];
  /**
   * Rendered in the order given; any shuffling has to happen before it arrives here.
   */
  displayLinePool: readonly string[];
  answerStatus: AnswerStatus;
  /**
   * One callback serves adding and removing. It receives the text of the line without its
   * position, so the caller has to tell the two apart by what is already arranged.
   */
  onToggleLine: (line: string) => void;
}

export function ArrangeLinesStepView({ arrangedLines, displayLinePool, answerStatus, onToggleLine }: ArrangeLinesStepViewProps) {
  // Statuses other than 'CORRECT' and 'WRONG' share the neutral border.
  const tone =
    answerStatus === 'CORRECT' ? 'border-emerald-400/60' : answerStatus === 'WRONG' ? 'border-rose-400/60' : 'border-white/10';
  return (
    <div>
      <div className={`rounded-2xl border bg-black/30 p-3 ${tone}`}>
        <p className="mb-2 text-xs font-semibold text-slate-300">Deine Reihenfolge (tippe auf eine Zeile, um sie wieder zu entfernen):</p>
        {arrangedLines.length === 0 ? (
          <p className="rounded-xl border border-dashed border-white/15 p-3 text-sm text-slate-500">Tippe unten auf die Zeilen, um sie hier einzufügen...</p>
        ) : (
          <ol className="space-y-1.5" aria-label="Deine Reihenfolge">
            {arrangedLines.map((line, i) => (
              <li key={`${i}-${line}`}>
                <button
                  type="button"
                  onClick={() => onToggleLine(line)}
                  className="flex min-h-10 w-full items-start gap-2 rounded-xl bg-purple-500/10 px-3 py-2 text-left font-mono text-[13px] text-slate-100"
                >
                  <span className="shrink-0 font-bold text-purple-300">{i + 1}.</span>
                  <span className="min-w-0 whitespace-pre-wrap break-normal">{line}</span>
                </button>
              </li>
            ))}
          </ol>
        )}
      </div>
      <ul className="mt-3 space-y-1.5" aria-label="Zeilen">
        {displayLinePool.map((line, i) => (
          <li key={`${i}-${line}`}>
            <button
              type="button"
              disabled={arrangedLines.includes(line) || answerStatus === 'CORRECT'}
              onClick={() => onToggleLine(line)}
              className="min-h-10 w-full overflow-x-auto whitespace-pre-wrap break-normal rounded-xl border border-white/10 bg-white/[0.03] px-3 py-2 text-left font-mono text-[13px] text-slate-100 transition hover:border-cyan-400/50 disabled:cursor-not-allowed disabled:opacity-35"
            >
              {line}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
