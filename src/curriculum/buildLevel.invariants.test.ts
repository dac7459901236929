/*
 * Builds each level from 1 to MAX_LEVEL and checks what a learner needs: filled texts, an answer
 * that is among the offers, and a line order that isn't solved from the start. checkStep holds the
 * rules for one step by its type. The describe block adds the rules for the whole record and, for
 * generated levels, compares the answers with the template from pickTemplate.
 */
import { buildLevel, pickTemplate } from './buildLevel';
import { chapters } from './chapters';
import { handcraftedLevels } from './handcraftedLevels';
import type { LevelStep } from './types';
import { MAX_LEVEL } from './types';

// One sweep over the whole curriculum: every record the builder serves must be
// complete and solvable, whichever table it comes from.
const numbers = Array.from({ length: MAX_LEVEL }, (_, k) => k + 1);
/**
 * One-based table position, since handcrafted step ids start with it: level 6 stands fourth, so
 * its first step is 4-1.
 */
const handcraftedPos = new Map(handcraftedLevels.map((l, i) => [l.levelNumber, i + 1]));
const GENERATED_TYPES = ['CONCEPT', 'TAP_FILL', 'CHOICE', 'FIX_BUG', 'ARRANGE_LINES', 'FREE_CODE'];
const normalise = (text: string) => text.toLowerCase().replace(/\s+/g, ' ');

function checkStep(s: LevelStep, n: number): void {
  const where = `level ${n} step ${s.id}`;
  for (const text of [s.badge, s.title, s.explanation, s.successExplanation]) {
    expect(text.trim(), where).not.toBe('');
  }
  switch (s.type) {
    case 'CONCEPT':
      expect(s.visualLines.length, where).toBeGreaterThanOrEqual(1);
      s.visualLines.forEach((v) => expect(v.code.trim(), where).not.toBe(''));
      break;
    case 'TAP_FILL': {
      // The gaps must be numbered from 1 in reading order without holes or repeats: three words
      // require the markers [1, 2, 3].
      const markers = [...s.codeTemplate.matchAll(/___(\d+)___/g)].map((m) => Number(m[1]));
      expect(markers, where).toEqual(s.correctWords.map((_, k) => k + 1));
      expect(s.blanksCount, where).toBe(s.correctWords.length);
      expect(new Set(s.wordBank).size, where).toBe(s.wordBank.length);
      expect(new Set(s.correctWords).size, where).toBe(s.correctWords.length);
      s.correctWords.forEach((w) => expect(s.wordBank, where).toContain(w));
      break;
    }
    case 'CHOICE':
    case 'FIX_BUG': {
      const right = s.correctOptionIndex ?? 0;
      expect(s.options.length, where).toBeGreaterThanOrEqual(2);
      expect(new Set(s.options).size, where).toBe(s.options.length);
      expect(right, where).toBeGreaterThanOrEqual(0);
      expect(right, where).toBeLessThan(s.options.length);
      break;
    }
    case 'ARRANGE_LINES':
      expect(s.correctLineOrder.length, where).toBeGreaterThanOrEqual(2);
      expect(new Set(s.correctLineOrder).size, where).toBe(s.correctLineOrder.length);
      // Sorted copies compare the lines regardless of order; the spread keeps sort from reordering
      // the level's own lists, which may be shared with a table.
      expect([...s.shuffledLines].sort(), where).toEqual([...s.correctLineOrder].sort());
      expect(s.shuffledLines, where).not.toEqual(s.correctLineOrder);
      break;
    case 'FREE_CODE':
      expect(s.solutionCode.trim(), where).not.toBe('');
      // Only the solution has its whitespace collapsed, so a snippet needs single spaces to match.
      // When an entry is a list, its first item must occur.
      s.requiredSnippets.forEach((r) => expect(normalise(s.solutionCode), where).toContain((typeof r === 'string' ? r : r[0]).toLowerCase()));
      break;
  }
}

describe.each(numbers)('level %i', (n) => {
  it('is complete, consistent and solvable', () => {
    const level = buildLevel(n);
    const chapter = chapters.find((c) => c.levelRange[0] <= n && n <= c.levelRange[1]);
    expect(level.id).toBe(`lvl-${n}`);
    expect(level.levelNumber).toBe(n);
    expect(level.chapterId).toBe(chapter?.id);
    expect(level.chapterTitle).toBe(chapter?.title);
    expect(level.title.trim()).not.toBe('');
    expect(level.subtitle.trim()).not.toBe('');

    const pos = handcraftedPos.get(n);
    const prefix = pos ?? n;
    expect(level.steps.map((s) => s.id)).toEqual(level.steps.map((_, k) => `${prefix}-${k + 1}`));
    expect(level.steps[0].type).toBe('CONCEPT');
    level.steps.forEach((s) => checkStep(s, n));

    if (pos === undefined) {
      const { tpl } = pickTemplate(n);
      // Five steps compare with the list up to ARRANGE_LINES; FREE_CODE counts only with a sixth.
      expect(level.steps.map((s) => s.type)).toEqual(GENERATED_TYPES.slice(0, level.steps.length));
      expect([5, 6]).toContain(level.steps.length);
      const [, , choice, bug] = level.steps;
      if (choice.type !== 'CHOICE' || bug.type !== 'FIX_BUG') throw new Error('step kinds');
      // Compares texts, as rotating the options can move the index away from the one stored in the
      // template.
      expect(choice.options[choice.correctOptionIndex ?? 0]).toBe(tpl.choiceOptions[tpl.correctChoiceIndex]);
      expect(bug.options[bug.correctOptionIndex ?? 0]).toBe(tpl.bugOptions[tpl.correctBugIndex]);
    } else {
      expect(level.steps.length).toBeGreaterThanOrEqual(2);
      expect(level.steps.length).toBeLessThanOrEqual(4);
    }
  });
});
