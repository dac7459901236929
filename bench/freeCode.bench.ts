import { buildLevel } from '../src/curriculum/buildLevel';
import type { FreeCodeStep } from '../src/curriculum/types';
import { loadLuaSyntaxCheck, type SyntaxCheck } from '../src/core/syntaxCheck';
import { checkStepAnswer } from '../src/player/checkStepAnswer';

// One free-code check as the player runs it, the Lua parser included; the
// parser is loaded once beforehand, as it is after the learner's first check.
const step = buildLevel(480).steps.find((s): s is FreeCodeStep => s.type === 'FREE_CODE')!;
const answer = { freeCode: step.solutionCode };
let parser: SyntaxCheck | null = null;

export const benches = [
  {
    name: 'one free-code check with the Lua parser, after loading (median)',
    runs: 51,
    setup: async () => {
      parser = await loadLuaSyntaxCheck();
      if (!checkStepAnswer(step, answer, undefined, parser).correct) throw new Error('model answer refused');
    },
    run: () => checkStepAnswer(step, answer, undefined, parser!),
  },
];
