// Writes src/curriculum/levelCards.ts: each level's title, subtitle and language,
// taken from the level builder, so the first screen can name any level without
// the level tables. Run after changing a template or a handcrafted level:
//   node --import tsx scripts/make-level-cards.ts
// (the pinning test in src/curriculum/levelCards.test.ts fails until it is run).
import { writeFileSync } from 'node:fs';
import { buildLevel } from '../src/curriculum/buildLevel';
import { MAX_LEVEL } from '../src/curriculum/types';

const titles: string[] = [];
const subtitles: string[] = [];
const languages: string[] = [];
const subtitleOf: number[] = [];
const languageOf: number[] = [];
const indexIn = (list: string[], v: string) => {
  const i = list.indexOf(v);
  if (i >= 0) return i;
  list.push(v);
  return list.length - 1;
};
for (let n = 1; n <= MAX_LEVEL; n++) {
  const level = buildLevel(n);
  titles.push(level.title);
  subtitleOf.push(indexIn(subtitles, level.subtitle));
  languageOf.push(indexIn(languages, level.language));
}

const text = `// Made by scripts/make-level-cards.ts from the level builder; levelCards.test.ts pins it.
// Each level's title, subtitle and language, for the screens that name a level
// before (or without) the level tables: the lobby's mission card, the mentor's topic.
// Do not edit by hand.
import type { Level } from './types';

export type LevelCard = Pick<Level, 'title' | 'subtitle' | 'language'>;

const titles: readonly string[] = ${JSON.stringify(titles, null, 0)};

const subtitles: readonly string[] = ${JSON.stringify(subtitles, null, 0)};

const languages: readonly Level['language'][] = ${JSON.stringify(languages)};

const subtitleOf = ${JSON.stringify(subtitleOf.join(','))}.split(',').map(Number);
const languageOf = ${JSON.stringify(languageOf.join(','))}.split(',').map(Number);

/** The card of a level number (clamped to 1..${MAX_LEVEL} as the builder clamps). */
export function levelCard(levelNumber: number): LevelCard {
  const n = Number.isFinite(levelNumber) ? Math.min(${MAX_LEVEL}, Math.max(1, Math.trunc(levelNumber))) : 1;
  const i = n - 1;
  return { title: titles[i], subtitle: subtitles[subtitleOf[i]], language: languages[languageOf[i]] };
}
`;
writeFileSync('src/curriculum/levelCards.ts', text);
console.log(`levelCards.ts: ${titles.length} levels, ${subtitles.length} subtitles, ${languages.length} languages`);
