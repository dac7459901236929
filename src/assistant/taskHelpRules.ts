// Help with the caller's current level, read from that level's own record.

import { buildLevel } from '../curriculum/buildLevel';
import { levelLink, lines, type AssistantRule } from './ruleMatching';
import type { CodeLanguage } from './types';

/** Code language of the starter stub: html and sql levels keep theirs, every other level gets lua. */
export function taskHelpLanguage(levelLanguage: string): CodeLanguage {
  // Lowering the case first lets one lower-case substring test catch any spelling, so "HTML/CSS"
  // and "html" both give 'html'.
  const lowered = levelLanguage.toLowerCase();
  // The order decides mixed names: "HTML + SQL" returns here as 'html' and never reaches the sql
  // test.
  if (lowered.includes('html')) return 'html';
  if (lowered.includes('sql')) return 'sql';
  return 'lua';
}

export const taskHelpRules: readonly AssistantRule[] = [
  {
    id: 'task-help',
    test: ['aktuelle aufgabe', 'mein level', 'hilfe bei aufgabe', 'komme nicht weiter', 'wie löse ich'],
    // The level is built inside the reply, so each answer follows the level the caller passes with
    // that query.
    reply: (ctx) => {
      const n = ctx.currentLevel;
      // Title, subtitle, chapter and language come from this one record, so they all belong to
      // level n.
      const level = buildLevel(n);
      // The fields from levelLink are spread in last, so a key it shared with text or codeSnippet
      // would win over them.
      return {
        text: lines(
          `🎯 **Hilfe zu deinem aktuellen Level #${n}: ${level.title}**`,
          '',
          `**Thema:** ${level.subtitle}`,
          `**Kapitel:** ${level.chapterTitle} (${level.language})`,
          '',
          '💡 **Tobris Lösungstipp:**',
          'Lies dir die Aufgabenstellung im Code-Editor genau durch. Achte besonders auf:',
          '1. Korrekte Variablennamen – deklariere sie mit `local`.',
          '2. Die Syntax-Enden: `then` bei if, `do` bei Schleifen und das abschließende `end`.',
          '3. Keine fest eingetippten Zahlen, sondern die vorgegebenen Parameter.',
        ),
        codeSnippet: {
          language: taskHelpLanguage(level.language),
          code: lines(`-- Level ${n}: Starter-Gerüst`, '-- Konzentriere dich auf die Hauptfunktion', 'local function solveTask()', 'end'),
        },
        ...levelLink(n, level.title, 'Löse diese Aufgabe direkt in der Akademie.', `🚀 Level #${n} jetzt starten`),
      };
    },
  },
];
