/*
 * Pins what the builder serves: worked results for six levels, clamping of odd arguments, the
 * handcrafted records, template choice, rewards and badges, option rotation, the shuffled line
 * order and purity. Many expectations are hand-written numbers; others are worked out again here
 * from the template that pickTemplate returns. The generated-level loops run over the numbers left
 * after taking out the handcrafted list, so that list has to match the table.
 */
import { buildLevel, chapterOf, pickTemplate } from './buildLevel';
import { chapters } from './chapters';
import { handcraftedLevels } from './handcraftedLevels';
import { bandOf, lineOrderFor } from './levelRules';
import type { TopicTemplatePool } from './templateTypes';
import * as pools from './topicTemplates';
import type { ArrangeStep, ChoiceStep, ConceptStep, FreeCodeStep, Level, TapFillStep } from './types';
import { MAX_LEVEL } from './types';

/**
 * Written by hand instead of read from the table: a level added there must be added here too, or
 * the generated-level tests treat it as built from a template. The 14 entries leave 466 of 480
 * numbers.
 */
const HANDCRAFTED = [1, 2, 3, 6, 7, 8, 9, 10, 11, 21, 26, 81, 101, 120];
const allNumbers = Array.from({ length: MAX_LEVEL }, (_, k) => k + 1);
const generatedNumbers = allNumbers.filter((n) => !HANDCRAFTED.includes(n));
const poolOf = (name: string): TopicTemplatePool => (pools as Record<string, TopicTemplatePool>)[name];

/**
 * k counts from 1, like the end of a step id. The cast checks nothing at run time: a wrong type
 * shows only when a later assertion reads a field the step lacks.
 */
const step = <T>(level: Level, k: number) => level.steps[k - 1] as T;
/**
 * Turns the offered lines into one-based places in the answer: [3, 4, 1, 2] means the third answer
 * line is shown first. indexOf needs distinct lines for this.
 */
const offeredPositions = (s: ArrangeStep) => s.shuffledLines.map((line) => s.correctLineOrder.indexOf(line) + 1);

describe('worked results', () => {
  it.each([
    // level, pool, template (from 1), tier, title, steps, xp, choice index, bug index, offered order
    [4, 'luaBasicsTemplates', 1, 2, 'Lua Variablen & Gültigkeitsbereich (local) • Training #2', 5, 110, 2, 1, [3, 4, 1, 2]],
    [5, 'luaBasicsTemplates', 2, 2, 'Bedingungen & Logik (if, elseif, else) • Training #2', 5, 110, 1, 0, [6, 1, 2, 3, 4, 5]],
    [20, 'luaBasicsTemplates', 2, 7, 'Boss-Prüfung #20: Bedingungen & Logik (if, elseif, else)', 6, 400, 1, 0, [1, 3, 5, 6, 4, 2]],
    [40, 'fivemCoreTemplates', 4, 5, 'Boss-Prüfung #40: fxmanifest.lua & FiveM Resource-Architektur', 6, 400, 2, 1, [3, 5, 1, 2, 4]],
    [161, 'metatableTemplates', 1, 1, 'Metatables, OOP & __index Vererbung (Kopfzerbrechen) • Training #1', 6, 180, 1, 0, [4, 1, 2, 3]],
    [480, 'frameworkTemplates', 2, 40, 'Boss-Prüfung #480: Multi-Framework Bridge & ox_lib', 6, 400, 0, 2, [1, 5, 3, 2, 7, 6, 4]],
  ] as const)('level %i: %s #%i, tier %i', (n, pool, tplNo, tier, title, stepCount, xp, choiceIdx, bugIdx, order) => {
    const pick = pickTemplate(n);
    expect(pick.tpl).toBe(poolOf(pool)[tplNo - 1]);
    expect(pick.tierCycle).toBe(tier);

    const level = buildLevel(n);
    expect(level.title).toBe(title);
    expect(level.steps).toHaveLength(stepCount);
    expect(level.xpReward).toBe(xp);
    expect(step<ChoiceStep>(level, 3).correctOptionIndex).toBe(choiceIdx);
    expect(step<ChoiceStep>(level, 4).correctOptionIndex).toBe(bugIdx);
    expect(offeredPositions(step<ArrangeStep>(level, 5))).toEqual(order);
  });

  it('level 20 is a boss milestone taught as FULLSTACK; level 4 a Lua milestone', () => {
    expect(buildLevel(20).steps[0].badge).toBe('BOSS-MEILENSTEIN #20');
    expect(buildLevel(20).language).toBe('FULLSTACK');
    expect(buildLevel(4).steps[0].badge).toBe('LUA STUFE (MEILENSTEIN #2)');
    expect(buildLevel(4).language).toBe('LUA');
  });
});

describe('clamping and arguments', () => {
  // Values outside 1 to 480 go to the nearer end, a fraction is dropped, and NaN, which has no
  // nearer end, becomes 1.
  it.each([
    [0, 1],
    [-5, 1],
    [481, 480],
    [9999, 480],
    [4.5, 4],
    [Number.NaN, 1],
  ])('buildLevel(%s) gives level %i', (x, n) => {
    expect(buildLevel(x)).toEqual(buildLevel(n));
    expect(buildLevel(x).levelNumber).toBe(n);
  });

  it('level 1 from 0 is the handcrafted record', () => {
    expect(buildLevel(0).title).toBe('Hallo FiveM! Dein erster Befehl');
  });
});

describe('handcrafted levels through the builder', () => {
  it.each(HANDCRAFTED)('level %i is served from the handcrafted table with the chapter of the chapter table', (n) => {
    const stored = handcraftedLevels.find((l) => l.levelNumber === n) as Level;
    const level = buildLevel(n);
    const chapter = chapterOf(n);
    // Only the two chapter fields may differ from the stored record; their values come from the
    // chapter table even where the record holds others.
    expect(level).toEqual({ ...stored, chapterId: chapter.id, chapterTitle: chapter.title });
    expect(level).not.toBe(stored);
    // The copy is shallow: the steps are the table's own array, so callers must not write into
    // them.
    expect(level.steps).toBe(stored.steps);
  });

  it('level 9 carries chapter 1 whatever its record stores', () => {
    expect(buildLevel(9)).toMatchObject({ chapterId: 1, chapterTitle: 'Kapitel 1: LUA Basics (Level 1 – 20)' });
  });

  it('level 21 carries chapter 2, not the stored chapter 5', () => {
    expect(buildLevel(21)).toMatchObject({ chapterId: 2, chapterTitle: chapters[1].title });
  });

  it('level 10 is handcrafted and no boss: three steps, 130 XP', () => {
    const level = buildLevel(10);
    expect(level.steps).toHaveLength(3);
    expect(level.xpReward).toBe(130);
    expect('isBossLevel' in level).toBe(false);
  });

  it('level 120 is the boss with 500 XP and the steps concept, line order, free code', () => {
    const level = buildLevel(120);
    expect(level).toMatchObject({ isBossLevel: true, xpReward: 500, language: 'FULLSTACK' });
    expect(level.steps.map((s) => s.type)).toEqual(['CONCEPT', 'ARRANGE_LINES', 'FREE_CODE']);
  });

  it('level 6 numbers its steps by table position, level 4 by its own number', () => {
    // Both levels yield the id 4-1, so a step id identifies a step only together with its level.
    expect(buildLevel(6).steps.map((s) => s.id)).toEqual(['4-1', '4-2', '4-3', '4-4']);
    expect(buildLevel(4).steps.map((s) => s.id)).toEqual(['4-1', '4-2', '4-3', '4-4', '4-5']);
  });

  it('levels 21, 81 and 101 have two steps ending in the gap text; 101 shows ESX', () => {
    [21, 81, 101].forEach((n) => expect(buildLevel(n).steps.map((s) => s.type)).toEqual(['CONCEPT', 'TAP_FILL']));
    expect(buildLevel(101).language).toBe('ESX');
  });
});

describe('bands and tiers', () => {
  // Passes count from the start of a band. Level 119 lies 38 levels after 81, the first of its
  // band; at four templates a pass that makes nine full passes and index 2, hence pass 10. With
  // one template each level is a pass of its own: 160 is number 40 counted from 121.
  it.each([
    // level, pool, template index, tier
    [1, 'luaBasicsTemplates', 0, 1],
    [19, 'luaBasicsTemplates', 0, 7],
    [22, 'fivemCoreTemplates', 1, 1],
    [41, 'stateBagTemplates', 0, 1],
    [60, 'stateBagTemplates', 0, 20],
    [61, 'metatableTemplates', 0, 1],
    [82, 'fivemCoreTemplates', 1, 1],
    [119, 'fivemCoreTemplates', 2, 10],
    [121, 'stateBagTemplates', 0, 1],
    [160, 'stateBagTemplates', 0, 40],
    [200, 'metatableTemplates', 0, 40],
    [202, 'frameworkTemplates', 1, 1],
    [241, 'nuiHtmlTemplates', 0, 1],
    [300, 'nuiCssTemplates', 0, 20],
    [321, 'nuiJsTemplates', 0, 1],
    [400, 'sqlTemplates', 0, 40],
    [401, 'frameworkTemplates', 0, 1],
    [479, 'frameworkTemplates', 0, 40],
  ] as const)('level %i draws %s[%i] on pass %i', (n, pool, index, tier) => {
    expect(pickTemplate(n)).toEqual({ tpl: poolOf(pool)[index], tierCycle: tier });
  });

  it('every generated level takes its template from the pool of its band', () => {
    for (const n of generatedNumbers) {
      expect(poolOf(bandOf(n).pool)).toContain(pickTemplate(n).tpl);
    }
  });

  it('a pool of one template gives every level of the band the same texts', () => {
    const a = buildLevel(121);
    const b = buildLevel(133);
    expect(a.subtitle).toBe(b.subtitle);
    expect(a.steps[0].title).toBe(b.steps[0].title);
    expect(a.title).toBe('StateBags & OneSync Synchronisation • Training #1');
    // 121 is the first level of its band, so 133 is on pass 13; that number is what tells the two
    // titles apart.
    expect(b.title).toBe('StateBags & OneSync Synchronisation • Training #13');
  });
});

describe('flags, rewards and languages', () => {
  // map also hands over the index and the array; buildLevel takes one parameter, so they have no
  // effect.
  const levels = allNumbers.map(buildLevel);

  it('the boss levels are 20, 30, ... 480: 47 of them, and 10 is none', () => {
    const bosses = levels.filter((l) => l.isBossLevel === true).map((l) => l.levelNumber);
    // There are 48 multiples of ten up to 480; without 10 that leaves 47. Level 120 is among them
    // through the flag stored in its handcrafted record, the others through the number rule.
    expect(bosses).toEqual(allNumbers.filter((n) => n % 10 === 0 && n !== 10));
    expect(bosses).toHaveLength(47);
  });

  it('every generated level carries the boss flag as true or false', () => {
    generatedNumbers.forEach((n) => expect(typeof buildLevel(n).isBossLevel).toBe('boolean'));
  });

  it.each(generatedNumbers)('level %i has its step count, XP, language and badges', (n) => {
    const level = buildLevel(n);
    const { tpl, tierCycle } = pickTemplate(n);
    const boss = n % 10 === 0;
    const advanced = n >= 40;
    expect(level.steps).toHaveLength(boss || advanced ? 6 : 5);
    // The boss reward comes first, so level 170 gives 400 while 171 gives 180 and 159 gives 110.
    expect(level.xpReward).toBe(boss ? 400 : n >= 160 ? 180 : 110);
    expect(level.language).toBe(boss ? 'FULLSTACK' : tpl.language);
    expect(level.title).toBe(boss ? `Boss-Prüfung #${n}: ${tpl.topicTitle}` : `${tpl.topicTitle} • Training #${tierCycle}`);
    // The badge takes the chapter's language, the level's own field the template's; the two can
    // differ.
    expect(level.steps[0].badge).toBe(boss ? `BOSS-MEILENSTEIN #${n}` : `${chapterOf(n).language} STUFE (MEILENSTEIN #${tierCycle})`);

    const tap = step<TapFillStep>(level, 2);
    expect(tap.badge).toBe(advanced ? 'LÜCKENTEXT-PRAXIS (3 BAUSTEINE)' : 'BAUSTEINE EINSETZEN');
    expect(tap.codeTemplate).toBe(advanced ? tpl.advTapTemplate : tpl.tapTemplate);
    expect(tap.correctWords).toBe(advanced ? tpl.advCorrectWords : tpl.correctWords);
    expect(tap.wordBank).toBe(advanced ? tpl.advWordBank : tpl.wordBank);
    expect(tap.blanksCount).toBe(tap.correctWords.length);

    if (level.steps.length === 6) {
      const free = step<FreeCodeStep>(level, 6);
      expect(free.badge).toBe(boss ? `BOSS-PRÜFUNG LEVEL ${n} (SELBST CODEN)` : 'CODE-TRAINING (SELBST SCHREIBEN)');
      expect(free.successExplanation).toBe(`Stark! Du hast Level ${n} inklusive freiem Coding komplett gemeistert!`);
      expect(free).toMatchObject({ starterCode: tpl.freeStarter, solutionCode: tpl.freeSolution, explanation: tpl.freePrompt });
      expect(free.requiredSnippets).toBe(tpl.freeRequired);
    }
  });

  it('levels 20 and 30 have six steps, other generated levels below 40 five', () => {
    expect(buildLevel(20).steps).toHaveLength(6);
    expect(buildLevel(30).steps).toHaveLength(6);
    expect(buildLevel(39).steps).toHaveLength(5);
  });

  it.each([40, 83, 84, 201, 401])('level %i shows the advanced badge over two gaps', (n) => {
    const tap = step<TapFillStep>(buildLevel(n), 2);
    expect(tap.badge).toBe('LÜCKENTEXT-PRAXIS (3 BAUSTEINE)');
    expect(tap.blanksCount).toBe(2);
  });

  it('levels 201 to 239 that are no bosses are FULLSTACK with a Lua milestone badge', () => {
    // The chapter here is a Lua one while the band draws from frameworkTemplates, so badge and
    // level language part. Bosses are skipped because their badge and language follow the boss
    // rule instead.
    for (let n = 201; n <= 239; n++) {
      if (n % 10 === 0) continue;
      const level = buildLevel(n);
      expect(level.language).toBe('FULLSTACK');
      expect(level.steps[0].badge).toBe(`LUA STUFE (MEILENSTEIN #${pickTemplate(n).tierCycle})`);
    }
  });
});

describe('option rotations and the line order', () => {
  it.each(generatedNumbers)('level %i rotates its options by the level number', (n) => {
    const level = buildLevel(n);
    const { tpl } = pickTemplate(n);
    const rotate = (o: readonly string[], r: number) => [...o.slice(r), ...o.slice(0, r)];
    const choice = step<ChoiceStep>(level, 3);
    const bug = step<ChoiceStep>(level, 4);
    const L = tpl.choiceOptions.length;
    const B = tpl.bugOptions.length;
    expect(choice.options).toEqual(rotate(tpl.choiceOptions, n % L));
    // The template's right answer is taken to stand at index 0. With three options level 4 shifts
    // by 4 % 3 = 1, giving (0 - 1 + 3) % 3 = 2; adding L keeps the remainder from going negative.
    expect(choice.correctOptionIndex).toBe((0 - (n % L) + L) % L);
    // One place further than the choice shift, so level 4 turns three bug options by 5 % 3 = 2 and
    // the answer lands at 1.
    expect(bug.options).toEqual(rotate(tpl.bugOptions, (n + 1) % B));
    expect(bug.correctOptionIndex).toBe((0 - ((n + 1) % B) + B) % B);
    expect(step<ArrangeStep>(level, 5).shuffledLines).toEqual(lineOrderFor(tpl.arrangeLines, n).lines);
  });

  it('the fallback swap happens exactly at the known levels', () => {
    // The swap pass written out once more, apart from the builder's own code.
    const passGivesAnswerOrder = (n: number) => {
      const lines = pickTemplate(n).tpl.arrangeLines;
      const s = [...lines];
      for (let i = s.length - 1; i >= 1; i--) {
        // Level 4 with four lines: 73 % 4 = 1, 66 % 3 = 0 and 59 % 2 = 1 give the order 3, 4, 1, 2
        // from the worked table. Level 18 with up to four lines gets j = i each time (255 % 4 = 3,
        // 248 % 3 = 2, 241 % 2 = 1), so nothing moves and the puzzle would be offered solved.
        const j = (13 * n + 7 * i) % (i + 1);
        [s[i], s[j]] = [s[j], s[i]];
      }
      return s.every((line, k) => line === lines[k]);
    };
    const known = [18, 30, 42, 54, 66, 78, 90, 102, 114, 126, 138, 150, 162, 174, 186, 198, 282, 342];
    expect(generatedNumbers.filter(passGivesAnswerOrder)).toEqual(known);
    const swapped = generatedNumbers.filter((n) => lineOrderFor(pickTemplate(n).tpl.arrangeLines, n).fallbackSwap);
    expect(swapped).toEqual(known);
    for (const n of swapped) {
      const s = step<ArrangeStep>(buildLevel(n), 5);
      // In that case the first two lines change places, so four lines come as 2, 1, 3, 4.
      expect(s.shuffledLines).toEqual([s.correctLineOrder[1], s.correctLineOrder[0], ...s.correctLineOrder.slice(2)]);
    }
  });
});

describe('purity', () => {
  it('two calls give equal records that are not the same record', () => {
    for (const n of [1, 4, 120, 250, 480]) {
      const a = buildLevel(n);
      const b = buildLevel(n);
      expect(a).toEqual(b);
      expect(a).not.toBe(b);
      expect(a.steps).toEqual(b.steps);
    }
    expect(buildLevel(4).steps).not.toBe(buildLevel(4).steps);
  });

  it('uses no random source, clock or storage', () => {
    // The spies still call through and only record. Storage.prototype covers localStorage and
    // sessionStorage alike.
    const random = vi.spyOn(Math, 'random');
    const clock = vi.spyOn(Date, 'now');
    const read = vi.spyOn(Storage.prototype, 'getItem');
    allNumbers.forEach(buildLevel);
    expect(random).not.toHaveBeenCalled();
    expect(clock).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('generated records list their fields in a fixed order', () => {
    const level = buildLevel(4);
    // Object.keys returns the order in which the fields were written, so moving a field in the
    // builder's literal fails here though toEqual would accept it.
    expect(Object.keys(level)).toEqual(['id', 'levelNumber', 'chapterId', 'chapterTitle', 'title', 'subtitle', 'language', 'isBossLevel', 'xpReward', 'steps']);
    expect(Object.keys(level.steps[1])).toEqual([
      'id', 'type', 'badge', 'title', 'explanation', 'codeTemplate', 'blanksCount', 'wordBank', 'correctWords', 'consolePreview', 'successExplanation',
    ]);
    expect(Object.keys(level.steps[2])).toEqual(['id', 'type', 'badge', 'title', 'explanation', 'codeSnippet', 'options', 'correctOptionIndex', 'successExplanation']);
  });

  it('the concept step of a generated level explains the template example in one line entry', () => {
    const { tpl } = pickTemplate(250);
    const concept = step<ConceptStep>(buildLevel(250), 1);
    expect(concept.visualLines).toEqual([
      { code: tpl.visualCode, whatItDoes: tpl.whatItDoes, whyWeUseIt: tpl.whyWeUseIt, visualOutput: tpl.visualOutput },
    ]);
    expect(concept.consolePreview).toBe(tpl.visualOutput);
    expect(concept.successExplanation).toBe('Architektur verstanden! Starten wir mit den Praxis-Aufgaben.');
  });
});
