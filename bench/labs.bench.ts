// The code lab's line X-ray over a pasted text of 20 000 lines, and its run.
import { xrayOf } from '../src/labs/codeLab/lineXray';
import { runLabSimulation } from '../src/labs/codeLab/simulatedRun';
import { initialLabTexts } from '../src/labs/codeLab/labTemplates';

const pasted = Array.from({ length: 20000 / 21 + 1 }, () => initialLabTexts.LUA).join('\n').split('\n').slice(0, 20000).join('\n');

export const benches = [
  { name: 'code lab X-ray of 20000 pasted lines (median)', runs: 15, run: () => void xrayOf(pasted) },
  { name: 'code lab run of 20000 pasted lines (median)', runs: 15, run: () => void runLabSimulation('LUA', pasted) },
];
