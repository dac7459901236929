/*
 * Brings level steps and duel questions into one shape, then measures in what share of them the
 * right option is strictly the longest or the shortest. Each source has its own upper limit, 0.4
 * or 0.3.
 */
import { buildLevel } from '../curriculum/buildLevel';
import { MAX_LEVEL } from '../curriculum/types';
import { duelQuestionBank } from '../practice/duelQuestionBank';

// A learner must not pass by picking the longest (or the shortest) answer:
// over everything shown, the right option is neither in most questions.
interface Question {
  readonly at: string;
  readonly options: readonly string[];
  readonly right: number;
}

const levelQuestions: Question[] = Array.from({ length: MAX_LEVEL }, (_, i) => buildLevel(i + 1)).flatMap((level) =>
  level.steps.flatMap((s) =>
    s.type === 'CHOICE' || s.type === 'FIX_BUG' ? [{ at: `${level.levelNumber}/${s.id}`, options: s.options, right: s.correctOptionIndex ?? 0 }] : [],
  ),
);
const duelQuestions: Question[] = duelQuestionBank.map((q) => ({ at: q.id, options: q.options, right: q.correct }));

/**
 * Ties do not count: with lengths 12, 8, 8 and the first option right, it is the longest; with 12,
 * 12, 8 it is not.
 */
const rightIs = (q: Question, pick: (a: number, b: number) => boolean) =>
  q.options.every((o, i) => i === q.right || pick(q.options[q.right].length, o.length));
const share = (qs: readonly Question[], pick: (a: number, b: number) => boolean) => qs.filter((q) => rightIs(q, pick)).length / qs.length;

describe.each([
  ['the levels', levelQuestions, 0.4],
  ['the duel and quiz bank', duelQuestions, 0.3],
] as const)('answer lengths in %s', (_name, questions, most) => {
  it('has questions to judge', () => {
    // A share over a handful of questions would say little, and over none it would be 0 / 0.
    expect(questions.length).toBeGreaterThan(50);
  });

  it('the right option is the longest in only a few questions', () => {
    expect(share(questions, (a, b) => a > b)).toBeLessThan(most);
  });

  it('nor the shortest', () => {
    expect(share(questions, (a, b) => a < b)).toBeLessThan(most);
  });
});

