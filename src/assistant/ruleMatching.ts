// Rule tests of the assistant: plain substring checks on the lowered query.
// Patterns hold characters such as "." and "<" on purpose ("..", "0.00ms",
// "near <eof>"), so they are never turned into regular expressions.

import type { CopilotContext, ReplyBody } from './types';

/**
 * One term of a rule's or-combination:
 * - a text: the query contains it;
 * - `all`: the query contains both texts;
 * - `with` + `anyOf`: the query contains `with` and at least one of `anyOf`;
 * - `equals` / `startsWith`: the whole query, or its beginning (greeting only).
 */
export type Term =
  | string
  | { readonly all: readonly [string, string] }
  | { readonly with: string; readonly anyOf: readonly string[] }
  | { readonly equals: string }
  | { readonly startsWith: string };

export interface AssistantRule {
  readonly id: string;
  readonly test: readonly Term[];
  readonly reply: ReplyBody | ((ctx: CopilotContext) => ReplyBody);
}

export function termHolds(term: Term, lowered: string): boolean {
  if (typeof term === 'string') return lowered.includes(term);
  if ('all' in term) return lowered.includes(term.all[0]) && lowered.includes(term.all[1]);
  if ('with' in term) return lowered.includes(term.with) && term.anyOf.some((p) => lowered.includes(p));
  if ('equals' in term) return lowered === term.equals;
  return lowered.startsWith(term.startsWith);
}

export function ruleHolds(rule: AssistantRule, lowered: string): boolean {
  return rule.test.some((t) => termHolds(t, lowered));
}

/** The first rule of the table whose test holds; table order is the tie-break. */
export function firstMatchingRule(rules: readonly AssistantRule[], lowered: string): AssistantRule | undefined {
  return rules.find((r) => ruleHolds(r, lowered));
}

/** Number of single pattern checks a term makes. */
export function patternCount(term: Term): number {
  if (typeof term === 'string') return 1;
  if ('all' in term) return 2;
  if ('with' in term) return 1 + term.anyOf.length;
  return 1;
}

/** Every pattern text of a term, for content checks. */
export function patternsOf(term: Term): string[] {
  if (typeof term === 'string') return [term];
  if ('all' in term) return [...term.all];
  if ('with' in term) return [term.with, ...term.anyOf];
  if ('equals' in term) return [term.equals];
  return [term.startsWith];
}

export function replyBodyOf(rule: AssistantRule, ctx: CopilotContext): ReplyBody {
  return typeof rule.reply === 'function' ? rule.reply(ctx) : rule.reply;
}

/** A level suggestion and the button that opens it, built together so both name the same level. */
export function levelLink(levelNumber: number, title: string, reason: string, label: string): Pick<ReplyBody, 'suggestedLevel' | 'suggestedAction'> {
  return {
    suggestedLevel: { levelNumber, title, reason },
    suggestedAction: { label, type: 'NAVIGATE_LEVEL', targetLevel: levelNumber },
  };
}

/** Joins reply lines with line feeds; an empty entry is an empty line. */
export const lines = (...ls: readonly string[]): string => ls.join('\n');
