import { buildLevel } from '../src/curriculum/buildLevel';
import { MAX_LEVEL } from '../src/curriculum/types';
import { judgeCases, modelAnswerCases } from '../src/player/modelAnswers';

// The levels and their model answers are built outside the timing.
const cases = modelAnswerCases(Array.from({ length: MAX_LEVEL }, (_, i) => buildLevel(i + 1)));

export const benches = [
  { name: 'judge every model answer of all 480 levels (median)', runs: 15, run: () => judgeCases(cases) },
];
