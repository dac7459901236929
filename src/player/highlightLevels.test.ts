/*
 * Walks the steps of each built level, runs the highlighter over the strings it finds there and
 * checks that the pieces rebuild the text line by line. Mismatches are gathered with their level
 * and step id, so one run reports them together instead of stopping at the first.
 */
import { buildLevel } from '../curriculum/buildLevel';
import { MAX_LEVEL } from '../curriculum/types';
import { highlightCode } from './highlight';

// Every text a level holds, wherever it sits in the record; code lines,
// snippets, templates, options and line pools are all among them.
function textsOf(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => textsOf(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => textsOf(v, out));
  return out;
}

describe('highlighting the curriculum', () => {
  it('joined pieces equal the line for every code text in all 480 levels', () => {
    let checked = 0;
    const broken: string[] = [];
    for (let n = 1; n <= MAX_LEVEL; n++) {
      const level = buildLevel(n);
      for (const step of level.steps) {
        for (const text of textsOf(step)) {
          const lines = text.split('\n');
          const rows = highlightCode(text);
          if (rows.length !== lines.length) broken.push(`${level.id} ${step.id}: row count`);
          rows.forEach((pieces, i) => {
            // An empty piece would vanish in the join and leave the text equal, so it is looked
            // for on its own.
            if (pieces.map((p) => p.text).join('') !== lines[i] || pieces.some((p) => p.text === '')) {
              broken.push(`${level.id} ${step.id}: ${JSON.stringify(lines[i])}`);
            }
          });
          checked++;
        }
      }
    }
    expect(broken).toEqual([]);
    // Without this floor, a walk that found no strings would pass with nothing broken.
    expect(checked).toBeGreaterThan(MAX_LEVEL * 5);
  });
});
