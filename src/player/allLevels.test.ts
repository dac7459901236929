/*
 * Builds the whole curriculum once and runs the answer check over it, so a step that its own model
 * answer cannot solve is found here. The same list of steps is judged with model answers, with
 * empty answers and with a neighbouring wrong option. Free code is judged a second time with the
 * real parsers loaded.
 */
import { buildLevel } from '../curriculum/buildLevel';
import { MAX_LEVEL, type Level } from '../curriculum/types';
import { loadSyntaxCheck, type ParsedLanguage, type SyntaxCheck } from '../core/syntaxCheck';
import { checkStepAnswer, codeLanguageOf, parsedLanguage } from './checkStepAnswer';
import { emptyAnswer, judgeCases, modelAnswer, modelAnswerCases } from './modelAnswers';

const levels: Level[] = Array.from({ length: MAX_LEVEL }, (_, i) => buildLevel(i + 1));
const steps = levels.flatMap((level) => level.steps.map((step) => ({ level, step })));

describe('every step of all 480 levels', () => {
  it('covers every level and step', () => {
    expect(levels.map((l) => l.levelNumber)).toEqual(Array.from({ length: MAX_LEVEL }, (_, i) => i + 1));
    expect(steps.length).toBeGreaterThan(2400);
  });

  it('the model answer is judged right', () => {
    // The failures are collected rather than asserted one by one, so a failing run lists each bad
    // step as level/id with its verdict.
    const wrong = steps
      .map(({ level, step }) => ({ at: `${level.levelNumber}/${step.id}`, verdict: checkStepAnswer(step, modelAnswer(step)) }))
      .filter((r) => !r.verdict.correct);
    expect(wrong).toEqual([]);
  });

  it('every model solution of free code passes its language\'s parser too', async () => {
    const parsers = new Map<ParsedLanguage, SyntaxCheck>();
    // Loading is asynchronous, so the parsers are fetched up front and the checks below can stay
    // synchronous.
    for (const language of ['LUA', 'JS', 'HTML', 'CSS'] as const) parsers.set(language, await loadSyntaxCheck(language));
    const wrong = steps
      .filter(({ step }) => step.type === 'FREE_CODE')
      .map(({ level, step }) => {
        // The type is tested again because the filter above does not narrow it for TypeScript. A
        // null language passes no parser, and the quick tests judge alone.
        const language = step.type === 'FREE_CODE' ? parsedLanguage(codeLanguageOf(step)) : null;
        const verdict = checkStepAnswer(step, modelAnswer(step), undefined, language ? parsers.get(language) : undefined);
        return { at: `${level.levelNumber}/${step.id}`, verdict };
      })
      .filter((r) => !r.verdict.correct);
    expect(wrong).toEqual([]);
  });

  it('the timed batch judges every model answer right', () => {
    const cases = modelAnswerCases(levels);
    expect(judgeCases(cases)).toBe(cases.length);
  });

  it('an empty answer is judged wrong (concept steps excepted)', () => {
    // Concept steps are left out because they count as answered whatever is passed in.
    const passed = steps
      .filter(({ step }) => step.type !== 'CONCEPT')
      .filter(({ step }) => checkStepAnswer(step, emptyAnswer(step)).correct)
      .map(({ level, step }) => `${level.levelNumber}/${step.id}`);
    expect(passed).toEqual([]);
  });

  it('a wrong choice is judged wrong', () => {
    for (const { step } of steps) {
      if (step.type !== 'CHOICE' && step.type !== 'FIX_BUG') continue;
      const a = modelAnswer(step);
      // Takes the next shown option and wraps at the end: with 3 options and 2 chosen it gives 0.
      // This needs at least two options to differ from the right one.
      const other = (a.chosenOption! + 1) % a.displayOptions!.length;
      expect(checkStepAnswer(step, { ...a, chosenOption: other }).correct).toBe(false);
    }
  });

  it.each([
    [20, 'LUA'],
    [120, 'LUA'],
    [241, 'HTML'],
    [250, 'HTML'],
    [281, 'CSS'],
    [321, 'JS'],
    [361, 'LUA'], // oxmysql is called from Lua
    [480, 'LUA'],
  ])('the free code of level %i is read as %s', (n, lang) => {
    const step = buildLevel(n).steps.find((s) => s.type === 'FREE_CODE');
    expect(step && step.type === 'FREE_CODE' ? codeLanguageOf(step) : null).toBe(lang);
  });
});
