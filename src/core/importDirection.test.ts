// Imports run one way: core → curriculum and the shared catalog → the features →
// the shell. A feature never imports another feature, except the three couplings
// the system is built around and the code highlighter every code-showing screen uses.
import { describe, expect, it } from 'vitest';
import { sourceTexts } from './sourceTexts.testkit';

const layerOf: Record<string, number> = {
  core: 0,
  // the records exchanged with the service; imports nothing of the app
  contract: 0,
  curriculum: 1,
  // the catalog may name curriculum types; features read it
  catalog: 1.5,
  player: 2,
  practice: 2,
  assistant: 2,
  studio: 2,
  labs: 2,
  simulator: 2,
  cloud: 2,
  shell: 3,
};

/** [importing file prefix, imported file prefix] pairs allowed across features. */
const couplings: readonly (readonly [string, string])[] = [
  // the level player's simulator modal draws the visual simulator
  ['player/', 'simulator/'],
  // the studio asks the assistant engine
  ['studio/', 'assistant/'],
  // the palette searches the tool guides, the certificates and the handbook
  ['cloud/PaletteSyncOverlay', 'studio/toolGuides'],
  ['cloud/PaletteSyncOverlay', 'studio/certificates'],
  ['cloud/PaletteSyncOverlay', 'labs/codeLab/handbookEntries'],
  ['cloud/palette/', 'studio/toolGuides'],
  ['cloud/palette/', 'studio/certificates'],
  ['cloud/palette/', 'labs/codeLab/handbookEntries'],
  // the shared code highlighter
  ['', 'player/CodeHighlighter'],
  ['', 'player/highlight'],
];

function resolve(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const parts = from.split('/').slice(0, -1);
  for (const piece of spec.split('/')) {
    if (piece === '..') parts.pop();
    else if (piece !== '.') parts.push(piece);
  }
  return parts.join('/');
}

const IMPORT = /(?:\bfrom\s+|\bimport\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

export function wrongImports(files: readonly { file: string; text: string }[]): string[] {
  const wrong: string[] = [];
  for (const { file, text } of files) {
    const area = file.includes('/') ? file.split('/')[0] : 'shell';
    const own = layerOf[area];
    for (const m of text.matchAll(IMPORT)) {
      const target = resolve(file, m[1]);
      if (target === null) continue;
      const targetArea = target.includes('/') ? target.split('/')[0] : 'shell';
      if (targetArea === area) continue;
      const theirs = layerOf[targetArea] ?? 3;
      if (theirs < own) continue;
      if (own === 2 && theirs === 2 && couplings.some(([a, b]) => file.startsWith(a) && target.startsWith(b))) continue;
      wrong.push(`${file} → ${target}`);
    }
  }
  return wrong;
}

describe('import direction', () => {
  it('every import of the app runs down the layers', () => {
    expect(wrongImports(sourceTexts())).toEqual([]);
  });

  it('knows every folder of the app', () => {
    const areas = new Set(sourceTexts().map(({ file }) => (file.includes('/') ? file.split('/')[0] : 'shell')));
    expect([...areas].filter((a) => !(a in layerOf))).toEqual([]);
  });

  it.each([
    ['practice/A.ts', "import { x } from '../studio/B';", ['practice/A.ts → studio/B']],
    ['core/A.ts', "import type { W } from '../shell/navItems';", ['core/A.ts → shell/navItems']],
    ['curriculum/A.ts', "const m = () => import('../player/LevelPlayer');", ['curriculum/A.ts → player/LevelPlayer']],
    ['shell/A.ts', "import { x } from '../studio/B';\nimport { y } from './C';", []],
    ['player/SimulatorModal.tsx', "import { p } from '../simulator/LiveVisualSimulator';", []],
    ['studio/tools/x/P.tsx', "import { C } from '../../../player/CodeHighlighter';", []],
    ['cloud/palette/search.ts', "import { g } from '../../studio/toolGuides';", []],
    ['cloud/palette/search.ts', "import { g } from '../../studio/tools';", ['cloud/palette/search.ts → studio/tools']],
    ['practice/A.ts', "import { s } from '../catalog/studioTools';\nimport { z } from 'react';", []],
  ])('%s with %j', (file, text, expected) => {
    expect(wrongImports([{ file, text }])).toEqual(expected);
  });
});
