/*
 * Draws a choice step as an optional code box above a column of answer buttons. It holds no state
 * of its own: the chosen position and the verdict come in as props, and a click merely reports a
 * position through onChoose, so the parent decides what the choice leads to.
 */
import type { ChoiceStep } from '../curriculum/types';
import type { AnswerStatus, DisplayOption } from './checkStepAnswer';
import { CodeHighlighter } from './CodeHighlighter';

export interface ChoiceStepViewProps {
  step: ChoiceStep;
  displayOptions: readonly DisplayOption[];
  /**
   * A position in displayOptions, not an originalIndex. Null equals no position, so no button is
   * then marked.
   */
  chosenOption: number | null;
  answerStatus: AnswerStatus;
  onChoose: (position: number) => void;
}

export function ChoiceStepView({ step, displayOptions, chosenOption, answerStatus, onChoose }: ChoiceStepViewProps) {
  return (
    <div>
      {step.codeSnippet && (
        <div className="mb-4">
          <CodeHighlighter code={step.codeSnippet} label="Code der Aufgabe" />
        </div>
      )}
      <div className="grid gap-2">
        {displayOptions.map((option, i) => {
          const chosen = chosenOption === i;
          // Only the chosen button wears the verdict. With chosenOption 2 and WRONG the third
          // button turns rose and the rest stay neutral, so a miss does not give the right answer
          // away.
          const tone = !chosen
            ? 'border-white/10 bg-white/[0.03] hover:border-purple-400/50'
            : answerStatus === 'CORRECT'
              ? 'border-emerald-400 bg-emerald-500/15'
              : answerStatus === 'WRONG'
                ? 'border-rose-400 bg-rose-500/15'
                : 'border-purple-400 bg-purple-500/15';
          return (
            <button
              key={option.originalIndex}
              type="button"
              data-option={i + 1}
              aria-pressed={chosen}
              disabled={answerStatus === 'CORRECT'}
              onClick={() => onChoose(i)}
              className={`flex items-start gap-3 rounded-2xl border p-3 text-left text-sm text-slate-100 transition disabled:cursor-default ${tone}`}
            >
              <span className="mt-0.5 shrink-0 rounded-md bg-white/10 px-2 text-xs font-bold text-slate-300">{i + 1}</span>
              <span className="whitespace-pre-line">{option.text}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
