// The model answer of a step, as a learner who knows it would give it; used by
// the all-levels answer test and the judging benchmark.
import type { LevelStep } from '../curriculum/types';
import { checkStepAnswer, type DisplayOption, type StepAnswer } from './checkStepAnswer';
import { displayOptionsFor } from './displayOrders';

export function modelAnswer(step: LevelStep, rnd: () => number = Math.random): StepAnswer {
  switch (step.type) {
    case 'CONCEPT':
      return {};
    case 'TAP_FILL':
      return { filledSlots: [...step.correctWords] };
    case 'CHOICE':
    case 'FIX_BUG': {
      const displayOptions: DisplayOption[] = displayOptionsFor(step, rnd);
      const right = step.correctOptionIndex ?? 0;
      return { displayOptions, chosenOption: displayOptions.findIndex((o) => o.originalIndex === right) };
    }
    case 'ARRANGE_LINES':
      return { arrangedLines: [...step.correctLineOrder] };
    case 'FREE_CODE':
      return { freeCode: step.solutionCode };
  }
}

/** What a check with nothing given sees for a step as it is first shown. */
export function emptyAnswer(step: LevelStep): StepAnswer {
  return {
    filledSlots: step.type === 'TAP_FILL' ? Array<string | null>(step.blanksCount > 0 ? step.blanksCount : 1).fill(null) : [],
    chosenOption: null,
    displayOptions: step.type === 'CHOICE' || step.type === 'FIX_BUG' ? displayOptionsFor(step) : [],
    arrangedLines: [],
    freeCode: step.type === 'FREE_CODE' ? (step.starterCode ?? '') : '',
  };
}

export interface JudgeCase {
  readonly step: LevelStep;
  readonly answer: StepAnswer;
}

/** Every step of the given levels with its model answer, made before any timing. */
export function modelAnswerCases(levels: readonly { readonly steps: readonly LevelStep[] }[]): JudgeCase[] {
  return levels.flatMap((level) => level.steps.map((step) => ({ step, answer: modelAnswer(step) })));
}

/** Judges every case; answers how many were right (all of them for model answers). */
export function judgeCases(cases: readonly JudgeCase[]): number {
  let right = 0;
  for (const c of cases) if (checkStepAnswer(c.step, c.answer).correct) right++;
  return right;
}
