// Small hand-made levels for the player's component tests.
import type { Level, LevelStep } from '../curriculum/types';

/**
 * Each step spreads this first, so a field written after it in the step would win.
 */
const base = (id: string) => ({ id, badge: 'TEST', explanation: 'Erklärung', successExplanation: 'Richtig so!' });

export const conceptStep: LevelStep = {
  ...base('t-1'),
  type: 'CONCEPT',
  title: 'Konzept',
  visualLines: [
    { code: 'local cash = 2500', whatItDoes: 'Speichert Bargeld.', whyWeUseIt: 'Zum Rechnen.', visualOutput: 'cash = 2500' },
    { code: 'print(cash)', whatItDoes: 'Gibt es aus.', whyWeUseIt: 'Zum Prüfen.', visualOutput: '' },
  ],
};

/**
 * The right words stand in slot order: print for slot 1, end for slot 2. 'Print' differs from a
 * right word only by its capital.
 */
export const tapStep: LevelStep = {
  ...base('t-2'),
  type: 'TAP_FILL',
  title: 'Lücken',
  codeTemplate: '___1___("Hallo") ___2___',
  blanksCount: 2,
  wordBank: ['print', 'end', 'Print', 'then', 'do'],
  correctWords: ['print', 'end'],
};

/**
 * The index counts in the options as written here, so 1 means 'Antwort B' even when they are
 * displayed in another order.
 */
export const choiceStep: LevelStep = {
  ...base('t-3'),
  type: 'CHOICE',
  title: 'Welche Antwort stimmt?',
  codeSnippet: 'print("x")',
  options: ['Antwort A', 'Antwort B', 'Antwort C'],
  correctOptionIndex: 1,
};

/**
 * No line starts at its right place, so the order as first given is wrong at each position.
 */
export const arrangeStep: LevelStep = {
  ...base('t-4'),
  type: 'ARRANGE_LINES',
  title: 'Sortiere',
  shuffledLines: ['Zeile 2', 'Zeile 3', 'Zeile 1'],
  correctLineOrder: ['Zeile 1', 'Zeile 2', 'Zeile 3'],
};

/**
 * Both required snippets occur in the solution and neither in the starter code.
 */
export const freeStep: LevelStep = {
  ...base('t-5'),
  type: 'FREE_CODE',
  title: 'Frei coden',
  starterCode: '-- Schreibe hier\n',
  solutionCode: 'RegisterCommand("hilfe", function()\n  print("Hilfe!")\nend, false)',
  requiredSnippets: ['RegisterCommand', 'print'],
};

/**
 * extra is spread last and replaces any default, even the id or the steps.
 */
export function testLevel(levelNumber: number, steps: readonly LevelStep[], extra: Partial<Level> = {}): Level {
  return {
    id: `lvl-${levelNumber}`,
    levelNumber,
    chapterId: 1,
    chapterTitle: 'Kapitel 1: LUA Basics (Level 1 – 20)',
    title: `Testlevel ${levelNumber}`,
    subtitle: 'Zum Testen',
    language: 'LUA',
    isBossLevel: false,
    xpReward: 110,
    steps,
    ...extra,
  };
}
