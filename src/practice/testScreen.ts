// Shared by the quiz and duel component tests: find the shown question and the option to tap.
import { screen } from '@testing-library/react';
import { duelQuestionBank, type DuelQuestion } from './duelQuestionBank';

/** The shown question's record, found by the text under the given test id. */
export function shownQuestion(testId: string): DuelQuestion {
  const text = screen.getByTestId(testId).textContent;
  const q = duelQuestionBank.find((r) => r.q === text);
  if (!q) throw new Error(`unknown question ${text}`);
  return q;
}

/** The text of the right option, or of the first wrong one. */
export function optionText(q: DuelQuestion, right: boolean): string {
  return right ? q.options[q.correct] : q.options.find((_, i) => i !== q.correct)!;
}
