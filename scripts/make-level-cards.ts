// Writes src/curriculum/levelCards.ts: what names each level (title, subtitle,
// language, chapter title) without the level tables, so the first screen can name
// any level. Kept small: the handcrafted levels' own cards, each pool's topics and
// the chapter titles; a generated level's card follows from the same level rules
// the builder uses. Run after changing a template, a handcrafted level or a chapter:
//   node --import tsx scripts/make-level-cards.ts
// (the pinning test in src/curriculum/levelCards.test.ts fails until it is run).
import { writeFileSync } from 'node:fs';
import { buildLevel } from '../src/curriculum/buildLevel';
import { chapters } from '../src/curriculum/chapters';
import { handcraftedLevels } from '../src/curriculum/handcraftedLevels';
import { levelBands } from '../src/curriculum/levelRules';
import * as templates from '../src/curriculum/topicTemplates';
import type { TopicTemplatePoolName } from '../src/curriculum/templateTypes';
import { MAX_LEVEL } from '../src/curriculum/types';

type Card = readonly [title: string, subtitle: string, language: string];

const own: Record<number, Card> = {};
for (const l of [...handcraftedLevels].sort((a, b) => a.levelNumber - b.levelNumber)) own[l.levelNumber] = [l.title, l.subtitle, l.language];

const poolNames = [...new Set(levelBands.map((b) => b.pool))];
const topics = {} as Record<TopicTemplatePoolName, Card[]>;
for (const name of poolNames) topics[name] = templates[name].map((t) => [t.topicTitle, t.subtitle, t.language] as const);

const list = (items: readonly unknown[], indent: string) => `[\n${items.map((c) => `${indent}  ${JSON.stringify(c)},`).join('\n')}\n${indent}]`;

const text = `// Made by scripts/make-level-cards.ts from the level tables; levelCards.test.ts pins it
// to the level builder for every level. What names a level (title, subtitle, language,
// chapter title) for the screens that name one before (or without) the level tables:
// the lobby's mission card, the mentor's topic, the chapter milestone.
// Do not edit by hand.
import { bandOf, clampLevel, generatedLanguage, generatedTitle, templateSlot } from './levelRules';
import type { TopicTemplatePoolName } from './templateTypes';
import { LEVELS_PER_CHAPTER, type Level, type LevelLanguage } from './types';

export type LevelCard = Pick<Level, 'title' | 'subtitle' | 'language'>;

type Card = readonly [title: string, subtitle: string, language: LevelLanguage];

/** The handcrafted levels by number. */
const own: Readonly<Record<number, Card>> = {
${Object.entries(own)
  .map(([n, c]) => `  ${n}: ${JSON.stringify(c)},`)
  .join('\n')}
};

/** Each pool's topics in pool order: topic title, subtitle, language. */
const topics: Readonly<Record<TopicTemplatePoolName, readonly Card[]>> = {
${poolNames.map((name) => `  ${name}: ${list(topics[name], '  ')},`).join('\n')}
};

/** The chapter titles in chapter order. */
export const chapterTitles: readonly string[] = ${list(chapters.map((c) => c.title), '')};

/** The card of a level number (clamped to 1..${MAX_LEVEL} as the builder clamps). */
export function levelCard(levelNumber: number): LevelCard {
  const n = clampLevel(levelNumber);
  const handcrafted = own[n];
  if (handcrafted) return { title: handcrafted[0], subtitle: handcrafted[1], language: handcrafted[2] };
  const band = bandOf(n);
  const pool = topics[band.pool];
  const { index, tierCycle } = templateSlot(n, band.base, pool.length);
  const [topicTitle, subtitle, language] = pool[index];
  return { title: generatedTitle(topicTitle, n, tierCycle), subtitle, language: generatedLanguage(language, n) };
}

/** The title of the chapter that holds the level (clamped as the builder clamps). */
export function chapterTitleOf(levelNumber: number): string {
  const n = clampLevel(levelNumber);
  return chapterTitles[Math.min(chapterTitles.length, Math.ceil(n / LEVELS_PER_CHAPTER)) - 1];
}
`;
writeFileSync('src/curriculum/levelCards.ts', text);

// The written table must name every level as the builder does.
const written = await import('../src/curriculum/levelCards');
for (let n = 1; n <= MAX_LEVEL; n++) {
  const level = buildLevel(n);
  const card = written.levelCard(n);
  if (card.title !== level.title || card.subtitle !== level.subtitle || card.language !== level.language || written.chapterTitleOf(n) !== level.chapterTitle) {
    throw new Error(`levelCards.ts names level ${n} differently from the builder`);
  }
}
console.log(`levelCards.ts: ${Object.keys(own).length} handcrafted levels, ${poolNames.length} pools, ${chapters.length} chapters`);
