// Record shapes of the curriculum. Every Level and everything in it is
// read-only for its consumers: lists may be the constant tables' own lists.

export const MAX_LEVEL = 480;
export const LEVELS_PER_CHAPTER = 20;

export type LevelLanguage = 'LUA' | 'HTML' | 'CSS' | 'JS' | 'SQL' | 'FULLSTACK' | 'ESX';

export type StepType = 'CONCEPT' | 'TAP_FILL' | 'CHOICE' | 'FIX_BUG' | 'ARRANGE_LINES' | 'FREE_CODE';

export interface Chapter {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
  readonly language: LevelLanguage;
  readonly accentColor: string;
  readonly levelRange: readonly [number, number];
}

export interface VisualLine {
  readonly code: string;
  readonly whatItDoes: string;
  readonly whyWeUseIt: string;
  readonly visualOutput: string;
}

interface StepBase {
  readonly id: string;
  readonly badge: string;
  readonly title: string;
  readonly explanation: string;
  readonly successExplanation: string;
  readonly analogyTip?: string;
  readonly consolePreview?: string;
  readonly livePreviewHtml?: string;
}

export interface ConceptStep extends StepBase {
  readonly type: 'CONCEPT';
  readonly visualLines: readonly VisualLine[];
}

export interface TapFillStep extends StepBase {
  readonly type: 'TAP_FILL';
  readonly codeTemplate: string;
  readonly blanksCount: number;
  readonly wordBank: readonly string[];
  readonly correctWords: readonly string[];
}

export interface ChoiceStep extends StepBase {
  readonly type: 'CHOICE' | 'FIX_BUG';
  readonly codeSnippet?: string;
  readonly options: readonly string[];
  /** Index into `options`; absent means 0. */
  readonly correctOptionIndex?: number;
}

export interface ArrangeStep extends StepBase {
  readonly type: 'ARRANGE_LINES';
  readonly shuffledLines: readonly string[];
  readonly correctLineOrder: readonly string[];
  /** Further orders that are just as right, where the lines allow several. */
  readonly otherValidOrders?: readonly (readonly string[])[];
}

/**
 * A piece a right free-code answer must contain: one form, or a few forms of
 * which any one counts (a message names the first).
 */
export type RequiredPiece = string | readonly string[];

export interface FreeCodeStep extends StepBase {
  readonly type: 'FREE_CODE';
  readonly starterCode: string;
  readonly solutionCode: string;
  readonly requiredSnippets: readonly RequiredPiece[];
}

export type LevelStep = ConceptStep | TapFillStep | ChoiceStep | ArrangeStep | FreeCodeStep;

export interface Level {
  readonly id: string;
  readonly levelNumber: number;
  readonly chapterId: number;
  readonly chapterTitle: string;
  readonly title: string;
  readonly subtitle: string;
  readonly language: LevelLanguage;
  /** Absent means false (handcrafted records carry it only where true). */
  readonly isBossLevel?: boolean;
  readonly xpReward: number;
  readonly steps: readonly LevelStep[];
}
