// The offline assistant: a pure, stateless lookup over five ordered rule
// tables. No network, no storage; a reply is built fresh for every query.

import { now, random } from '../core/time';
import { conceptRules } from './conceptRules';
import { errorRules } from './errorRules';
import { questionRules } from './questionRules';
import { firstMatchingRule, lines, replyBodyOf, type AssistantRule } from './ruleMatching';
import { displayName, smalltalkRules } from './smalltalkRules';
import { taskHelpRules } from './taskHelpRules';
import type { CopilotContext, CopilotMessage, CopilotReply } from './types';

export type RuleFamily = 'errors' | 'questions' | 'concepts' | 'smalltalk' | 'taskHelp';

/** The families in the order they are asked; the first that answers wins. */
export const ruleFamilies: readonly { readonly family: RuleFamily; readonly rules: readonly AssistantRule[] }[] = [
  { family: 'errors', rules: errorRules },
  { family: 'questions', rules: questionRules },
  { family: 'concepts', rules: conceptRules },
  { family: 'smalltalk', rules: smalltalkRules },
  { family: 'taskHelp', rules: taskHelpRules },
];

/** Trimmed at both ends and lower-cased, locale-independent; nothing else, so umlauts and punctuation stay. */
export function normaliseQuery(query: string): string {
  return query.trim().toLowerCase();
}

/** "msg_", the epoch milliseconds, "_" and up to five base-36 characters of a random fraction. */
export function makeReplyId(at: number, fraction: number): string {
  return `msg_${at}_${fraction.toString(36).slice(2, 7)}`;
}

/** Which family and rule answer a lowered query; null means the fallback. */
export function findRule(lowered: string): { family: RuleFamily; rule: AssistantRule } | null {
  for (const { family, rules } of ruleFamilies) {
    const rule = firstMatchingRule(rules, lowered);
    if (rule) return { family, rule };
  }
  return null;
}

function answer(rules: readonly AssistantRule[], lowered: string, ctx: CopilotContext): CopilotReply | undefined {
  const rule = firstMatchingRule(rules, lowered);
  if (!rule) return undefined;
  return { sender: 'tobri', timestamp: now(), ...replyBodyOf(rule, ctx) };
}

function fallbackReply(ctx: CopilotContext): CopilotReply {
  const n = ctx.currentLevel;
  return {
    sender: 'tobri',
    timestamp: now(),
    text: lines(
      `Hallo ${displayName(ctx.userName)}! 🤖 Ich bin dein **100% Offline Dev-Copilot** an der Tobri Academy!`,
      '',
      'Ich kann dir bei allem rund um FiveM, Lua und Web-Entwicklung helfen:',
      '',
      '• **Allgemeine Fragen:** *"Was ist Lua?"*, *"Wie setze ich eine Datenbank auf?"*, *"Wie lange brauche ich zum Developen?"*',
      '• **Architektur:** *"Client vs Server Unterschied"*, *"TriggerServerEvent vs TriggerClientEvent"*, *"Was sind StateBags?"*',
      '• **Fehlerdiagnose:** Kopiere rote F8- oder Server-Logs einfach hier rein, z. B. `attempt to index a nil value`',
      '• **Performance:** *"Wie erreiche ich 0.00ms Resmon?"*, *"Warum friert GTA V ein?"*',
      `• **Hilfe zu Aufgaben:** *"Hilfe zu meinem aktuellen Level (#${n})"*`,
    ),
    suggestedAction: { label: `👉 Hilfe zu Level #${n} anzeigen`, type: 'NAVIGATE_LEVEL', targetLevel: n },
  };
}

export class OfflineDevCopilot {
  /** Always answers: the first matching rule of the first family that has one, else the help reply. */
  static processQuery(query: string, ctx: CopilotContext): CopilotMessage {
    const lowered = normaliseQuery(query);
    const trimmed = query.trim();
    const id = makeReplyId(now(), random());
    const reply =
      OfflineDevCopilot.matchErrorDiagnostic(lowered, trimmed, ctx) ??
      OfflineDevCopilot.matchBroadDevQuestions(lowered, ctx) ??
      OfflineDevCopilot.matchCoreConcept(lowered, ctx) ??
      OfflineDevCopilot.matchSmalltalk(lowered, ctx) ??
      OfflineDevCopilot.matchTaskHelp(lowered, ctx) ??
      fallbackReply(ctx);
    return { id, ...reply };
  }

  /** Reads only the lowered text; the trimmed one is part of the call for symmetry with the callers. */
  static matchErrorDiagnostic(lowered: string, _trimmed: string, ctx: CopilotContext): CopilotReply | undefined {
    return answer(errorRules, lowered, ctx);
  }

  static matchBroadDevQuestions(lowered: string, ctx: CopilotContext): CopilotReply | undefined {
    return answer(questionRules, lowered, ctx);
  }

  static matchCoreConcept(lowered: string, ctx: CopilotContext): CopilotReply | undefined {
    return answer(conceptRules, lowered, ctx);
  }

  static matchSmalltalk(lowered: string, ctx: CopilotContext): CopilotReply | undefined {
    return answer(smalltalkRules, lowered, ctx);
  }

  static matchTaskHelp(lowered: string, ctx: CopilotContext): CopilotReply | undefined {
    return answer(taskHelpRules, lowered, ctx);
  }
}

/** Entry point for the chats. */
export function processQuery(query: string, ctx: CopilotContext): CopilotMessage {
  return OfflineDevCopilot.processQuery(query, ctx);
}
