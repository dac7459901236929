// The orders in which a step's options, words and lines are shown. Drawn once
// when a step comes to be shown; answers are judged by stored index or text.
import type { LevelStep } from '../curriculum/types';
import { random, shuffle } from '../core/time';
import type { DisplayOption } from './checkStepAnswer';

/** Options paired with their index, shuffled; the right one is never shown first. */
export function displayOptionsFor(step: LevelStep, rnd: () => number = random): DisplayOption[] {
  if (step.type !== 'CHOICE' && step.type !== 'FIX_BUG') return [];
  const paired = step.options.map((text, originalIndex) => ({ text, originalIndex }));
  if (paired.length < 2) return paired;
  const out = shuffle(paired, rnd);
  const right = step.correctOptionIndex ?? 0;
  if (out[0].originalIndex === right) {
    const k = 1 + Math.floor(rnd() * (out.length - 1));
    [out[0], out[k]] = [out[k], out[0]];
  }
  return out;
}

export function displayWordBankFor(step: LevelStep, rnd: () => number = random): string[] {
  if (step.type !== 'TAP_FILL') return [];
  return shuffle(step.wordBank ?? [], rnd);
}

const MAX_LINE_SHUFFLES = 5;

/** A shuffled line pool that differs from the answer when five tries allow it. */
export function displayLinePoolFor(step: LevelStep, rnd: () => number = random): string[] {
  if (step.type !== 'ARRANGE_LINES') return [];
  const answer = step.correctLineOrder ?? [];
  let pool = (step.shuffledLines ?? answer).slice();
  if (pool.length < 2) return pool;
  for (let t = 0; t < MAX_LINE_SHUFFLES; t++) {
    pool = shuffle(pool, rnd);
    if (pool.some((line, i) => line !== answer[i])) break;
  }
  return pool;
}
