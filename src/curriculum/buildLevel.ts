// Level number → playable Level. Pure: the result depends on the number alone,
// so no random source, clock or storage may enter here. Each call builds a new
// record; lists that need no reordering are shared with the constant tables.

import { handcraftedLevels } from './handcraftedLevels';
import {
  bandOf,
  bugShift,
  choiceShift,
  clampLevel,
  generatedLanguage,
  generatedTitle,
  generatedXpReward,
  isAdvancedNumber,
  isBossNumber,
  lineOrderFor,
  rotateOptions,
  templateSlot,
} from './levelRules';
import type { TemplatePick, TopicTemplatePool, TopicTemplatePoolName } from './templateTypes';
import {
  fivemCoreTemplates,
  frameworkTemplates,
  luaBasicsTemplates,
  metatableTemplates,
  nuiCssTemplates,
  nuiHtmlTemplates,
  nuiJsTemplates,
  sqlTemplates,
  stateBagTemplates,
} from './topicTemplates';
import type { Chapter, Level, LevelStep } from './types';
import { chapterOfLevel } from './levelChapter';
import { otherValidOrders } from './lineOrders';

/**
 * Returns an object to spread into the step: the key otherValidOrders is left out when there is no
 * second order, instead of holding an empty list.
 */
const withOtherOrders = (lines: readonly string[]) => {
  const orders = otherValidOrders(lines);
  return orders.length > 0 ? { otherValidOrders: orders } : {};
};

/**
 * The Record type makes the compiler demand one entry for each pool name, so the lookup in
 * pickTemplate can't miss for a name of that type.
 */
const pools: Readonly<Record<TopicTemplatePoolName, TopicTemplatePool>> = {
  luaBasicsTemplates,
  fivemCoreTemplates,
  stateBagTemplates,
  metatableTemplates,
  nuiHtmlTemplates,
  nuiCssTemplates,
  nuiJsTemplates,
  sqlTemplates,
  frameworkTemplates,
};

/** The chapter whose range holds the level; the last chapter when none does. */
// The palette's lesson search reads the raw list from the same chunk.
export { handcraftedLevels };

export const chapterOf: (n: number) => Chapter = chapterOfLevel;

/** The template of a generated level and the pass through its pool since the band began. */
export function pickTemplate(levelNumber: number): TemplatePick {
  // Callable with a raw number, so it clamps for itself; for buildLevel, which has clamped
  // already, this changes nothing.
  const n = clampLevel(levelNumber);
  const band = bandOf(n);
  const pool = pools[band.pool];
  // band.base shifts the count so that a band starts at index 0 on pass 1. Level 40 is the 20th of
  // a band with four templates: index 3 on pass 5.
  const { index, tierCycle } = templateSlot(n, band.base, pool.length);
  return { tpl: pool[index], tierCycle };
}

/**
 * Takes the number into range first, then returns the handcrafted record if there is one, and
 * otherwise builds from a template: options rotated and lines reordered by the number, texts
 * chosen by two flags, boss (every tenth level) and advanced (from 40 on). Out-of-range input
 * doesn't throw; 481 gives level 480.
 */
export function buildLevel(levelNumber: number): Level {
  const n = clampLevel(levelNumber);
  const chapter = chapterOf(n);

  const handcrafted = handcraftedLevels.find((l) => l.levelNumber === n);
  if (handcrafted) {
    // The chapter fields come last in the literal so that they override the stored ones. steps
    // stays the table's array and must not be written to.
    return { ...handcrafted, chapterId: chapter.id, chapterTitle: chapter.title };
  }

  const { tpl, tierCycle } = pickTemplate(n);
  const boss = isBossNumber(n);
  const advanced = isAdvancedNumber(n);

  // rotateOptions returns the reordered options together with the moved answer index; using one
  // without the other would mark a wrong option as right. Level 4 with three options: shift 1, so
  // an answer at 0 goes to 2.
  const choice = rotateOptions(tpl.choiceOptions, tpl.correctChoiceIndex ?? 0, choiceShift(n, tpl.choiceOptions.length));
  const bug = rotateOptions(tpl.bugOptions, tpl.correctBugIndex ?? 0, bugShift(n, tpl.bugOptions.length));
  // lineOrderFor swaps the first two lines when its pass would give the answer order, so the task
  // isn't offered solved.
  const offeredLines = lineOrderFor(tpl.arrangeLines, n).lines;
  // One list supplies both the count and the answers of the gap step, and the code template and
  // word bank below switch on the same flag; all four have to change together.
  const gapWords = advanced ? tpl.advCorrectWords : tpl.correctWords;

  // Each id ends in the step's place, so inserting or moving a step means renumbering those after
  // it.
  const steps: LevelStep[] = [
    {
      id: `${n}-1`,
      type: 'CONCEPT',
      badge: boss ? `BOSS-MEILENSTEIN #${n}` : `${chapter.language} STUFE (MEILENSTEIN #${tierCycle})`,
      title: tpl.conceptTitle,
      explanation: tpl.explanation,
      visualLines: [
        { code: tpl.visualCode, whatItDoes: tpl.whatItDoes, whyWeUseIt: tpl.whyWeUseIt, visualOutput: tpl.visualOutput },
      ],
      consolePreview: tpl.visualOutput,
      successExplanation: 'Architektur verstanden! Starten wir mit den Praxis-Aufgaben.',
    },
    {
      id: `${n}-2`,
      type: 'TAP_FILL',
      badge: advanced ? 'LÜCKENTEXT-PRAXIS (3 BAUSTEINE)' : 'BAUSTEINE EINSETZEN',
      title: 'Vervollständige die Syntax ohne Fehler',
      explanation: 'Setze die fehlenden Schlüsselwörter und Funktionen in der exakten Reihenfolge ein:',
      codeTemplate: advanced ? tpl.advTapTemplate : tpl.tapTemplate,
      blanksCount: gapWords.length,
      wordBank: advanced ? tpl.advWordBank : tpl.wordBank,
      correctWords: gapWords,
      consolePreview: tpl.visualOutput,
      successExplanation: 'Perfekt eingesetzt!',
    },
    {
      id: `${n}-3`,
      type: 'CHOICE',
      badge: 'ARCHITEKTUR-FRAGE',
      title: tpl.choiceQuestion,
      explanation: 'Prüfe dein Hintergrundwissen:',
      codeSnippet: tpl.choiceSnippet,
      options: choice.options,
      correctOptionIndex: choice.correctOptionIndex,
      successExplanation: 'Genau richtig analysiert!',
    },
    {
      id: `${n}-4`,
      type: 'FIX_BUG',
      badge: 'BUG-HUNTER (FEHLER FINDEN)',
      title: tpl.bugQuestion,
      explanation: 'Ein Entwickler hat diesen Code geschrieben und wundert sich über einen Bug. Finde die Ursache:',
      codeSnippet: tpl.bugSnippet,
      options: bug.options,
      correctOptionIndex: bug.correctOptionIndex,
      successExplanation: 'Adlerauge! Du hast den Bug sofort entlarvt.',
    },
    {
      id: `${n}-5`,
      type: 'ARRANGE_LINES',
      badge: 'ABLAUF KONSTRUIEREN',
      title: 'Bringe den Ausführungs-Ablauf in die richtige Reihenfolge',
      explanation: 'Sortiere die Zeilen von oben nach unten:',
      shuffledLines: offeredLines,
      correctLineOrder: tpl.arrangeLines,
      ...withOtherOrders(tpl.arrangeLines),
      consolePreview: tpl.visualOutput,
      successExplanation: 'Saubere Logik-Reihenfolge!',
    },
  ];

  // Level 20 gets the sixth step as a boss, level 41 as advanced, level 39 not at all.
  if (boss || advanced) {
    steps.push({
      id: `${n}-6`,
      type: 'FREE_CODE',
      badge: boss ? `BOSS-PRÜFUNG LEVEL ${n} (SELBST CODEN)` : 'CODE-TRAINING (SELBST SCHREIBEN)',
      title: 'Schreibe den Code jetzt frei aus dem Gedächtnis',
      explanation: tpl.freePrompt,
      starterCode: tpl.freeStarter,
      solutionCode: tpl.freeSolution,
      requiredSnippets: tpl.freeRequired,
      consolePreview: tpl.visualOutput,
      successExplanation: `Stark! Du hast Level ${n} inklusive freiem Coding komplett gemeistert!`,
    });
  }

  return {
    id: `lvl-${n}`,
    levelNumber: n,
    chapterId: chapter.id,
    chapterTitle: chapter.title,
    title: generatedTitle(tpl.topicTitle, n, tierCycle),
    subtitle: tpl.subtitle,
    language: generatedLanguage(tpl.language, n),
    isBossLevel: boss,
    xpReward: generatedXpReward(n),
    steps,
  };
}
