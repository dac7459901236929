// One processQuery per run, cycling through the example queries, so the
// printed median is the time of a single query.
import { processQuery } from '../src/assistant/offlineDevCopilot';
import { queryExamples } from '../src/assistant/queryExamples';

const ctx = { currentLevel: 57, userName: 'Bench', lang: 'de' };
let next = 0;

export const benches = [
  {
    name: 'assistant processQuery (median of one query)',
    runs: queryExamples.length,
    run: () => {
      processQuery(queryExamples[next++ % queryExamples.length][0], ctx);
    },
  },
];
