/*
 * Checks the orders in which options, words and lines are shown to the learner. Small builders
 * make steps around one shared base, and a scripted random source replaces chance where an exact
 * order is expected. Where the order is left to chance, results are sorted before comparing, so
 * only lost, added or changed entries fail.
 */
import type { ArrangeStep, ChoiceStep, TapFillStep } from '../curriculum/types';
import { displayLinePoolFor, displayOptionsFor, displayWordBankFor } from './displayOrders';

const base = { id: 't-1', badge: 'B', title: 'T', explanation: 'E', successExplanation: 'S' };
const choice = (options: string[], correctOptionIndex?: number): ChoiceStep => ({ ...base, type: 'CHOICE', options, correctOptionIndex });
const arrange = (shuffledLines: string[], correctLineOrder: string[]): ArrangeStep => ({ ...base, type: 'ARRANGE_LINES', shuffledLines, correctLineOrder });

/** A random source that answers the given values in turn, then 0. */
const seq = (...values: number[]) => {
  let i = 0;
  return () => values[i++] ?? 0;
};

describe('displayOptionsFor', () => {
  it('pairs every option with its stored index and leaves the record untouched', () => {
    // Frozen, so a shuffle done in place would throw here instead of quietly reordering the step's
    // own options.
    const options = Object.freeze(['a', 'b', 'c']) as unknown as string[];
    const shown = displayOptionsFor(choice(options, 1), Math.random);
    expect(shown.map((o) => o.text).sort()).toEqual(['a', 'b', 'c']);
    for (const o of shown) expect(options[o.originalIndex]).toBe(o.text);
    expect(options).toEqual(['a', 'b', 'c']);
  });

  it.each([0, 1, 2])('never shows the right option first (right index %i)', (right) => {
    for (let seed = 0; seed < 200; seed++) {
      let s = seed * 9301 + 49297;
      // A repeatable generator: the remainder stays below 233280, so each value lies in [0, 1),
      // and a failing seed fails again on every run.
      const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280);
      expect(displayOptionsFor(choice(['a', 'b', 'c'], right), rnd)[0].originalIndex).not.toBe(right);
    }
  });

  it('moves the right option away with k = 1 + floor(random × (count − 1))', () => {
    // 0.99 twice keeps [a, b, c]; the right "a" stands first; k = 1 + floor(0.6 × 2) = 2.
    const rnd = seq(0.99, 0.99, 0.6);
    // No right index is given, so this also pins the default: option 0, "a", counts as right.
    // Swapping places 0 and 2 turns [a, b, c] into [c, b, a].
    expect(displayOptionsFor(choice(['a', 'b', 'c']), rnd).map((o) => o.text)).toEqual(['c', 'b', 'a']);
  });

  it('shows a single option alone and nothing for other step types', () => {
    expect(displayOptionsFor(choice(['only']))).toEqual([{ text: 'only', originalIndex: 0 }]);
    expect(displayOptionsFor(arrange(['a'], ['a']))).toEqual([]);
  });
});

describe('displayWordBankFor', () => {
  it('shuffles a copy of the bank', () => {
    const bank = ['a', 'b', 'c', 'd', 'e'];
    const step: TapFillStep = { ...base, type: 'TAP_FILL', codeTemplate: '___1___', blanksCount: 1, wordBank: bank, correctWords: ['a'] };
    const shown = displayWordBankFor(step, seq(0, 0, 0, 0));
    // The bank is already in sorted order, so it can serve as the expected value.
    expect([...shown].sort()).toEqual(bank);
    expect(bank).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('displayLinePoolFor', () => {
  it('differs from the answer when a try allows it', () => {
    for (let i = 0; i < 50; i++) {
      const pool = displayLinePoolFor(arrange(['c', 'a', 'b'], ['a', 'b', 'c']));
      expect(pool).not.toEqual(['a', 'b', 'c']);
      expect([...pool].sort()).toEqual(['a', 'b', 'c']);
    }
  });

  it('two lines can still stand in the right order after five tries', () => {
    // 0.99 keeps every position, so all five tries leave the answer order.
    const keep = () => 0.99;
    // With this source no retry can ever change the order, so the limit on tries is what lets the
    // call return.
    expect(displayLinePoolFor(arrange(['a', 'b'], ['a', 'b']), keep)).toEqual(['a', 'b']);
    // 0 swaps every time: the first try already differs.
    expect(displayLinePoolFor(arrange(['a', 'b'], ['a', 'b']), () => 0)).toEqual(['b', 'a']);
  });

  it('shows a single line unchanged and falls back to the answer lines', () => {
    expect(displayLinePoolFor(arrange(['x'], ['x']))).toEqual(['x']);
    // The cast lets a step without shuffledLines past the type checker; its lines must then come
    // from correctLineOrder, in either order.
    const noPool = { ...arrange([], ['a', 'b']), shuffledLines: undefined } as unknown as ArrangeStep;
    expect([...displayLinePoolFor(noPool)].sort()).toEqual(['a', 'b']);
  });
});
