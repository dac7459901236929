/*
 * Times one free-code answer check in each of three languages, Lua, HTML and CSS, on the first
 * FREE_CODE step of levels 480, 241 and 281. Each setup loads a parser into a module variable and
 * proves that the step's own solution passes. Its run then repeats that same check synchronously
 * with the loaded parser, so a setup has to finish before its first run.
 */
import { buildLevel } from '../src/curriculum/buildLevel';
import type { FreeCodeStep } from '../src/curriculum/types';
import { loadLuaSyntaxCheck, loadSyntaxCheck, type SyntaxCheck } from '../src/core/syntaxCheck';
import { checkStepAnswer } from '../src/player/checkStepAnswer';

// One free-code check as the player runs it, the Lua parser included; the
// parser is loaded once beforehand, as it is after the learner's first check.
const step = buildLevel(480).steps.find((s): s is FreeCodeStep => s.type === 'FREE_CODE')!;
const answer = { freeCode: step.solutionCode };
/**
 * Stays null until the matching setup has finished, which is what the non-null assertion in run
 * relies on.
 */
let parser: SyntaxCheck | null = null;
const pageStep = buildLevel(241).steps.find((s): s is FreeCodeStep => s.type === 'FREE_CODE')!;
const ruleStep = buildLevel(281).steps.find((s): s is FreeCodeStep => s.type === 'FREE_CODE')!;
let pageParser: SyntaxCheck | null = null;
let ruleParser: SyntaxCheck | null = null;

export const benches = [
  {
    name: 'one free-code check with the Lua parser, after loading (median)',
    runs: 51,
    setup: async () => {
      parser = await loadLuaSyntaxCheck();
      // A refused model answer stops the benchmark here, so the median cannot come from a check
      // that fails.
      if (!checkStepAnswer(step, answer, undefined, parser).correct) throw new Error('model answer refused');
    },
    run: () => checkStepAnswer(step, answer, undefined, parser!),
  },
  {
    name: 'one free-code check of a page with the HTML parser, after loading (median)',
    runs: 51,
    setup: async () => {
      pageParser = await loadSyntaxCheck('HTML');
      if (!checkStepAnswer(pageStep, { freeCode: pageStep.solutionCode }, undefined, pageParser).correct) throw new Error('model answer refused');
    },
    run: () => checkStepAnswer(pageStep, { freeCode: pageStep.solutionCode }, undefined, pageParser!),
  },
  {
    name: 'one free-code check of a rule with the CSS parser, after loading (median)',
    runs: 51,
    setup: async () => {
      ruleParser = await loadSyntaxCheck('CSS');
      if (!checkStepAnswer(ruleStep, { freeCode: ruleStep.solutionCode }, undefined, ruleParser).correct) throw new Error('model answer refused');
    },
    run: () => checkStepAnswer(ruleStep, { freeCode: ruleStep.solutionCode }, undefined, ruleParser!),
  },
];
