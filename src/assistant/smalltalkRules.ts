// Small talk. Only the greeting compares the whole text or its beginning, so
// "hilfe" is no greeting and "moin tobri" is none either.

import { lines, type AssistantRule } from './ruleMatching';

/** The name a reply greets: the user's, or "Entwickler" when it is empty. */
export const displayName = (userName: string): string => userName || 'Entwickler';

/**
 * Phrases here are in lower case. The greeting's startsWith entries end in a space, so the word
 * must be complete: "hallo zusammen" fits 'hallo ' while "hallotobri" fits neither form. "moin"
 * and "servus" are listed with equals alone, so more text after them rules the greeting out. Only
 * the greeting depends on the caller's context; the other three replies are fixed objects.
 */
export const smalltalkRules: readonly AssistantRule[] = [
  {
    id: 'greeting',
    test: [
      { equals: 'hallo' },
      { equals: 'hi' },
      { equals: 'hey' },
      { equals: 'moin' },
      { equals: 'servus' },
      { startsWith: 'hallo ' },
      { startsWith: 'hi ' },
      { startsWith: 'hey ' },
    ],
    // A function, because both text and button need the context at query time. With an empty name
    // and level 7 the reply opens with "Hallo Entwickler!", offers "Level #7 starten" and carries
    // targetLevel 7, so the caption and the jump name the same level.
    reply: (ctx) => ({
      text: lines(
        `Hallo ${displayName(ctx.userName)}! 👋 Schön, dass du da bist!`,
        '',
        `Ich helfe dir gern bei Fragen zu Lua, FiveM und NUI, erkläre dir rote F8-Fehlermeldungen oder unterstütze dich bei deinem aktuellen **Level #${ctx.currentLevel}**. Was möchtest du wissen?`,
      ),
      suggestedAction: { label: `👉 Level #${ctx.currentLevel} starten`, type: 'NAVIGATE_LEVEL', targetLevel: ctx.currentLevel },
    }),
  },
  {
    id: 'who-are-you',
    test: ['wer bist du', 'was bist du', 'was kannst du'],
    reply: {
      text: lines(
        '🤖 **Ich bin Tobri, dein persönlicher FiveM KI Dev-Copilot!**',
        '',
        'Ich laufe komplett offline direkt in dieser App – ganz ohne Internet. Ich kenne alle 480 Levels der Academy, die wichtigsten FiveM-Natives, SQL mit oxmysql und die Entwicklung von NUI-Oberflächen.',
        '',
        'Frag mich alles, von „Was ist Lua?“ bis zur Analyse deiner F8-Fehlermeldungen – ich bin für dich da!',
      ),
    },
  },
  {
    id: 'thanks',
    test: ['danke', 'vielen dank', 'super', 'klasse', 'mega'],
    reply: {
      text: 'Sehr gern geschehen! 😊 Dein Erfolg ist meine Mission – wenn dir etwas unklar ist, bin ich jederzeit für dich da.',
    },
  },
  {
    id: 'how-are-you',
    test: ['wie gehts', 'wie geht es dir'],
    reply: {
      text: 'Mir geht es fantastisch, danke der Nachfrage! 😄 Mein Resmon steht auf 0.00ms und ich bin bereit für die nächste Aufgabe. Und wie läuft es bei dir mit deinen Aufgaben?',
    },
  },
];
