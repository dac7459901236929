import type { LevelLanguage, RequiredPiece } from './types';

// One topic template: everything a generated level needs. Keys stand in the
// order the builder reads them; every key is present in every template.
export interface TopicTemplate {
  readonly topicTitle: string;
  readonly subtitle: string;
  readonly language: LevelLanguage;
  readonly conceptTitle: string;
  /** Code words are marked with backticks. */
  readonly explanation: string;
  /** The worked example, 2 to 13 lines. */
  readonly visualCode: string;
  readonly whatItDoes: string;
  readonly whyWeUseIt: string;
  /** The example's output as a console or game line. */
  readonly visualOutput: string;
  /** Basic gap text (levels below 40); markers "___1___", "___2___", ... */
  readonly tapTemplate: string;
  readonly wordBank: readonly string[];
  /** Entry i fills gap i + 1. */
  readonly correctWords: readonly string[];
  /** Advanced gap text (levels from 40). */
  readonly advTapTemplate: string;
  readonly advWordBank: readonly string[];
  readonly advCorrectWords: readonly string[];
  readonly choiceQuestion: string;
  readonly choiceSnippet: string;
  /** Three answers, the right one first. */
  readonly choiceOptions: readonly string[];
  /** Always 0; only the builder's rotation moves the right answer. */
  readonly correctChoiceIndex: number;
  readonly bugQuestion: string;
  /** The faulty code. */
  readonly bugSnippet: string;
  /** Three candidate causes, the right one first. */
  readonly bugOptions: readonly string[];
  /** Always 0; only the builder's rotation moves the right answer. */
  readonly correctBugIndex: number;
  /** Code lines in the right order, all different. */
  readonly arrangeLines: readonly string[];
  readonly freePrompt: string;
  /** May be empty: the editor then opens empty. */
  readonly freeStarter: string;
  readonly freeSolution: string;
  /** Pieces a right answer must contain (compared case-insensitively, comments left out). */
  readonly freeRequired: readonly RequiredPiece[];
}

/** A constant pool of templates that a level band cycles through. */
export type TopicTemplatePool = readonly TopicTemplate[];

/** The names of the nine pools. */
export type TopicTemplatePoolName =
  | 'luaBasicsTemplates'
  | 'fivemCoreTemplates'
  | 'stateBagTemplates'
  | 'metatableTemplates'
  | 'nuiHtmlTemplates'
  | 'nuiCssTemplates'
  | 'nuiJsTemplates'
  | 'sqlTemplates'
  | 'frameworkTemplates';

/** What the template choice for one level gives: the template and the pass through its pool. */
export interface TemplatePick {
  readonly tpl: TopicTemplate;
  /** 1 on the first pass through the pool since the band began. */
  readonly tierCycle: number;
}
