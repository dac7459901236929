/*
 * Times building every level from 1 to MAX_LEVEL, both ends included, per run.
 */
import { buildLevel } from '../src/curriculum/buildLevel';
import { MAX_LEVEL } from '../src/curriculum/types';

export const benches = [
  {
    name: 'build all 480 levels (median)',
    runs: 15,
    run: () => {
      for (let n = 1; n <= MAX_LEVEL; n++) buildLevel(n);
    },
  },
];
