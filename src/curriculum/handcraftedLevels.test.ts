/*
 * Pins the handcrafted level table row by row: order, ids, texts, previews, gaps and answers, so
 * an edit to the content shows up as a failing expectation. The table is flattened once into a
 * shared step list, and the helpers pick steps from it by type or by id. Some suites collect their
 * steps while the describe bodies run, because it.each needs its rows before a test starts. The
 * tests only read the shared data, so they do not depend on each other's order.
 */
import { handcraftedLevels } from './handcraftedLevels';
import type { ArrangeStep, ChoiceStep, ConceptStep, FreeCodeStep, LevelStep, TapFillStep } from './types';

/**
 * Throws instead of returning undefined, so a missing level fails with its number and not with a
 * vague property mismatch.
 */
const byNumber = (n: number) => {
  const level = handcraftedLevels.find((l) => l.levelNumber === n);
  if (!level) throw new Error(`no handcrafted level ${n}`);
  return level;
};
/**
 * Keeps table order, which later checks rely on when they compare whole lists, such as the
 * fragment ids 10-1, 10-2, 14-1.
 */
const allSteps: LevelStep[] = handcraftedLevels.flatMap((l) => [...l.steps]);
/**
 * Matches the type exactly, so asking for CHOICE leaves out the FIX_BUG step 3-3. The cast is
 * needed because the filter callback does not narrow the union for a generic T.
 */
const stepsOf = <T extends LevelStep['type']>(type: T) =>
  allSteps.filter((s) => s.type === type) as (LevelStep & { type: T })[];
/**
 * Returns the wide union, so callers cast to the step kind they expect. The cast checks nothing at
 * run time; only an unknown id throws.
 */
const stepById = (id: string): LevelStep => {
  const step = allSteps.find((s) => s.id === id);
  if (!step) throw new Error(`no step ${id}`);
  return step;
};
/**
 * Lists gap numbers in reading order: "a ___1___ b ___2___" gives [1, 2]. matchAll throws without
 * the g flag.
 */
const gapNumbers = (template: string) => [...template.matchAll(/___(\d+)___/g)].map((m) => Number(m[1]));

describe('handcrafted table', () => {
  it.each([
    // pos, level, title, language, xp, steps (type badge)
    [1, 1, 'Hallo FiveM! Dein erster Befehl', 'LUA', 50, [['CONCEPT', 'FIVEM GRUNDLAGEN'], ['TAP_FILL', 'LÜCKENTEXT (TIPPEN)'], ['CHOICE', 'KURZ-CHECK'], ['TAP_FILL', 'KOMPLETTIEREN']]],
    [2, 2, 'Lokale Variablen (local)', 'LUA', 60, [['CONCEPT', 'NEUES KONZEPT'], ['TAP_FILL', 'BAUSTEINE TIPPEN'], ['CHOICE', 'VERSTÄNDNIS']]],
    [3, 3, 'Zahlen, Geld & Wahrheitswerte (true/false)', 'LUA', 70, [['CONCEPT', 'DATENTYPEN'], ['TAP_FILL', 'LÜCKENTEXT'], ['FIX_BUG', 'FEHLER FINDEN']]],
    [4, 6, 'Wie nutzt man RegisterCommand?', 'LUA', 90, [['CONCEPT', 'FIVEM NATIVES'], ['TAP_FILL', 'SELBST EINSETZEN'], ['CHOICE', 'WIESO & WESHALB'], ['ARRANGE_LINES', 'ZEILEN SORTIEREN']]],
    [5, 7, 'Entscheidungen treffen mit if, then & else', 'LUA', 95, [['CONCEPT', 'LOGIK & ENTSCHEIDUNGEN'], ['TAP_FILL', 'LÜCKENTEXT'], ['CHOICE', 'VERGLEICHS-OPERATOR']]],
    [6, 8, 'Tabellen (Tables) & Fahrzeuglisten in Lua', 'LUA', 110, [['CONCEPT', 'LUA TABLES {}'], ['TAP_FILL', 'LÜCKENTEXT'], ['CHOICE', 'LUA BESONDERHEIT']]],
    [7, 9, '3D-Koordinaten (vector3) & Spieler-Position', 'LUA', 120, [['CONCEPT', 'FIVEM 3D-WELT'], ['TAP_FILL', 'BAUSTEINE TIPPEN'], ['CHOICE', 'PROFI-TRICK']]],
    [8, 10, 'Threads, Wait() & 3D-Marker zeichnen', 'LUA', 130, [['CONCEPT', 'WICHTIGSTE ENGINE REGEL'], ['TAP_FILL', 'LÜCKENTEXT'], ['CHOICE', 'ANTI-CRASH CHECK']]],
    [9, 11, 'RegisterNetEvent & TriggerServerEvent', 'LUA', 140, [['CONCEPT', 'NETZWERK & ANTI-CHEAT'], ['TAP_FILL', 'LÜCKENTEXT'], ['CHOICE', 'ANTI-CHEAT REGEL']]],
    [10, 21, 'HTML & Dark-Purple CSS für dein Garagen-UI', 'HTML', 150, [['CONCEPT', 'IN-GAME NUI DESIGN'], ['TAP_FILL', 'LÜCKENTEXT']]],
    [11, 26, 'Die NUI-Brücke: SendNUIMessage & RegisterNUICallback', 'JS', 165, [['CONCEPT', 'LUA <-> JAVASCRIPT'], ['TAP_FILL', 'BAUSTEINE TIPPEN'], ['CHOICE', 'FEHLER VERMEIDEN']]],
    [12, 81, 'SQL & oxmysql: Fahrzeuge dauerhaft speichern', 'SQL', 180, [['CONCEPT', 'SQL & OXMYSQL'], ['TAP_FILL', 'SQL BAUEN']]],
    [13, 101, 'ESX, QBCore & ox_lib im Griff', 'ESX', 200, [['CONCEPT', 'ESX & QBCORE'], ['TAP_FILL', 'LÜCKENTEXT']]],
    [14, 120, 'BOSS-LEVEL: Das komplette Garagen-System bauen', 'FULLSTACK', 500, [['CONCEPT', 'MEISTERSTÜCK ARCHITEKTUR'], ['ARRANGE_LINES', 'GARAGEN-ABLAUF SORTIEREN'], ['FREE_CODE', 'MEISTER-PRÜFUNG (SELBST CODEN)']]],
  ] as const)('position %i is level %i "%s"', (pos, n, title, language, xp, steps) => {
    // Positions count from 1 and differ from level numbers: the row [4, 6, ...] reads index 3 and
    // expects level 6 there.
    const level = handcraftedLevels[pos - 1];
    expect(level).toMatchObject({ id: `lvl-${n}`, levelNumber: n, title, language, xpReward: xp });
    expect(level.steps.map((s) => [s.type, s.badge])).toEqual(steps);
    // Step ids are built from the position, not the level number, so level 6 owns 4-1 to 4-4.
    // Inserting a level in the middle shifts the ids of all later ones, and with them the literal
    // ids used further down.
    expect(level.steps.map((s) => s.id)).toEqual(steps.map((_, k) => `${pos}-${k + 1}`));
    expect(level.subtitle.length).toBeGreaterThan(10);
  });

  it('runs in rising level order, each number once', () => {
    const numbers = handcraftedLevels.map((l) => l.levelNumber);
    expect(numbers).toEqual([1, 2, 3, 6, 7, 8, 9, 10, 11, 21, 26, 81, 101, 120]);
  });

  it('marks only level 120 as a boss, and leaves the flag out elsewhere', () => {
    for (const level of handcraftedLevels) {
      if (level.levelNumber === 120) expect(level.isBossLevel).toBe(true);
      else expect('isBossLevel' in level).toBe(false);
    }
  });

  it('totals 41 steps and 2,060 XP', () => {
    expect(allSteps).toHaveLength(41);
    const counts: Record<string, number> = {};
    // Counts only types that occur, so a new step type appears as an extra key and breaks the
    // comparison. The expected counts add up to the total: 14 + 14 + 9 + 1 + 2 + 1 = 41.
    allSteps.forEach((s) => (counts[s.type] = (counts[s.type] ?? 0) + 1));
    expect(counts).toEqual({ CONCEPT: 14, TAP_FILL: 14, CHOICE: 9, FIX_BUG: 1, ARRANGE_LINES: 2, FREE_CODE: 1 });
    expect(handcraftedLevels.reduce((sum, l) => sum + l.xpReward, 0)).toBe(2060);
  });

  it.each([
    [[1, 2, 3], 1, 'Kapitel 1: Erste Schritte in Lua'],
    [[6, 7, 8], 2, 'Kapitel 2: Befehle & Entscheidungen (RegisterCommand)'],
    [[9, 10], 2, 'Kapitel 2: LUA Semi Pro (Level 6 – 10)'],
    [[11], 3, 'Kapitel 3: LUA Pro (Level 11 – 15)'],
    [[21], 5, 'Kapitel 5: HTML Basics (Level 21 – 25)'],
    [[26], 6, 'Kapitel 6: HTML Semi Pro (Level 26 – 30)'],
    [[81], 17, 'Kapitel 17: SQL Basics (Level 81 – 85)'],
    [[101], 21, 'Kapitel 21: Frameworks Basics (Level 101 – 105)'],
    [[120], 24, 'Kapitel 24: Grandmaster & Anti-Cheat (Level 116 – 120)'],
  ])('levels %j store chapter %i "%s"', (numbers, chapterId, chapterTitle) => {
    // The stored chapter ids follow steps of five levels: level 26 gives ceil(26 / 5) = 6 and
    // level 81 gives 17. They are not the ids of the twenty-level chapters in chapters.ts, where
    // level 26 falls into chapter 2.
    numbers.forEach((n) => expect(byNumber(n)).toMatchObject({ chapterId, chapterTitle }));
  });
});

describe('concept steps', () => {
  const concepts = stepsOf('CONCEPT');

  it('open every level', () => {
    // Other tests read steps[0] as a ConceptStep without checking it, so they depend on this rule.
    handcraftedLevels.forEach((l) => expect(l.steps[0].type).toBe('CONCEPT'));
  });

  it('explain 39 lines, 1 to 4 per level', () => {
    // One entry per level in table order, by position: the fifth entry, 4, belongs to level 7.
    expect(concepts.map((s) => s.visualLines.length)).toEqual([1, 2, 3, 3, 4, 2, 3, 4, 3, 3, 3, 2, 2, 4]);
    for (const line of concepts.flatMap((s) => [...s.visualLines])) {
      const rows = line.code.split('\n').length;
      expect(rows).toBeGreaterThanOrEqual(1);
      expect(rows).toBeLessThanOrEqual(5);
      expect(line.whatItDoes.trim()).not.toBe('');
      expect(line.whyWeUseIt.trim()).not.toBe('');
      expect(line.visualOutput.trim()).not.toBe('');
    }
  });

  it('have one or two paragraphs', () => {
    concepts.forEach((s) => expect(s.explanation.split('\n\n').length).toBeLessThanOrEqual(2));
  });

  it('carry a memory hook on levels 1, 2 and 6 only', () => {
    const withTip = handcraftedLevels.filter((l) => l.steps.some((s) => s.analogyTip)).map((l) => l.levelNumber);
    expect(withTip).toEqual([1, 2, 6]);
    // Together with the list above, this ties the hook to the opening step; on a later step of
    // level 1, 2 or 6 it would still fail.
    handcraftedLevels.forEach((l) => l.steps.slice(1).forEach((s) => expect(s.analogyTip).toBeUndefined()));
  });

  it('show a live preview on levels 21 and 120 and a console line on the others', () => {
    for (const level of handcraftedLevels) {
      const concept = level.steps[0] as ConceptStep;
      if (level.levelNumber === 21 || level.levelNumber === 120) {
        expect(concept.livePreviewHtml).toMatch(/^<div/);
        expect(concept.consolePreview).toBeUndefined();
      } else {
        expect(concept.livePreviewHtml).toBeUndefined();
        // A missing preview and one of blanks alone both end up falsy here and fail.
        expect(concept.consolePreview?.trim()).toBeTruthy();
      }
    }
  });
});

describe('live preview fragments', () => {
  // Compares with undefined and not by truthiness, so an empty fragment would stay in the list and
  // be tested as well.
  const fragments = allSteps.filter((s) => s.livePreviewHtml !== undefined).map((s) => [s.id, s.livePreviewHtml as string]);

  it('exist on steps 10-1, 10-2 and 14-1 only', () => {
    expect(fragments.map(([id]) => id)).toEqual(['10-1', '10-2', '14-1']);
  });

  it.each(fragments)('%s holds no script, handler or javascript: address', (_id, html) => {
    // These four patterns read the raw text before a parser can repair or drop anything. Inline
    // style attributes pass; only a style element is refused.
    expect(html).not.toMatch(/<\s*script/i);
    expect(html).not.toMatch(/\son[a-z]+\s*=/i);
    expect(html).not.toMatch(/javascript\s*:/i);
    expect(html).not.toMatch(/<\s*(iframe|object|embed|link|meta|style|form)/i);

    // The second pass reads the parsed tree, where character references are decoded and attribute
    // names are lower case, so it sees values the text patterns miss. DOMParser is a browser API,
    // so the tests need a DOM environment.
    const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
    const elements = [...doc.body.querySelectorAll('*')];
    // Asks for at least two elements, which also keeps the loop below from passing on an empty
    // tree.
    expect(elements.length).toBeGreaterThan(1);
    for (const el of elements) {
      expect(el.tagName).not.toBe('SCRIPT');
      for (const attr of [...el.attributes]) {
        expect(attr.name.startsWith('on')).toBe(false);
        // Strips white space and case first, so a split or capitalised spelling is still found.
        expect(attr.value.replace(/\s/g, '').toLowerCase()).not.toContain('javascript:');
      }
    }
  });

  it('draw the garage card of level 21 with a coloured second heading word and a purple button', () => {
    const doc = new DOMParser().parseFromString((stepById('10-1').livePreviewHtml as string), 'text/html');
    expect(doc.querySelector('h2 span')?.textContent).toBe('Garage');
    expect(doc.querySelector('button')?.textContent).toMatch(/\d+ \$/);
    // getAttribute returns the text as written, so "width: 100%" with a space would not match.
    expect(doc.querySelector('button')?.getAttribute('style')).toContain('width:100%');
  });

  it('draw one button on the card of step 10-2', () => {
    const doc = new DOMParser().parseFromString((stepById('10-2').livePreviewHtml as string), 'text/html');
    expect(doc.querySelectorAll('button')).toHaveLength(1);
  });
});

describe('gap texts', () => {
  const taps = stepsOf('TAP_FILL');

  it('number 14 with 32 gaps in all', () => {
    expect(taps).toHaveLength(14);
    expect(taps.reduce((sum, s) => sum + s.blanksCount, 0)).toBe(32);
  });

  it.each(taps.map((s) => [s.id, s] as [string, TapFillStep]))('%s is solvable', (_id, step) => {
    const gaps = gapNumbers(step.codeTemplate);
    // Gaps must run 1, 2, 3 in reading order, one per correct word. Three words with gaps [1, 3,
    // 2] or a repeated [1, 1, 2] fail.
    expect(gaps).toEqual(step.correctWords.map((_, k) => k + 1));
    expect(step.blanksCount).toBe(step.correctWords.length);
    expect(step.blanksCount).toBeGreaterThanOrEqual(1);
    expect(step.blanksCount).toBeLessThanOrEqual(3);
    expect(step.codeTemplate.split('\n').length).toBeLessThanOrEqual(7);
    expect(new Set(step.wordBank).size).toBe(step.wordBank.length);
    step.correctWords.forEach((w) => expect(step.wordBank).toContain(w));
    // Correct words may repeat while the bank may not, so they are counted once: correct words a,
    // b, a with a bank of four leave 4 - 2 = 2 decoys.
    const decoys = step.wordBank.length - new Set(step.correctWords).size;
    expect(decoys).toBeGreaterThanOrEqual(1);
    expect(decoys).toBeLessThanOrEqual(3);
  });

  it('offer five words in the three-gap steps of levels 7, 8, 10 and 81, four elsewhere', () => {
    for (const level of handcraftedLevels) {
      for (const step of level.steps.filter((s): s is TapFillStep => s.type === 'TAP_FILL')) {
        const five = [7, 8, 10, 81].includes(level.levelNumber);
        // The level number stands on both sides so that a failure names the level.
        expect([level.levelNumber, step.wordBank.length]).toEqual([level.levelNumber, five ? 5 : 4]);
        if (five || level.levelNumber === 11) expect(step.blanksCount).toBe(3);
      }
    }
  });

  it('show a console line on every step but level 21', () => {
    taps.forEach((s) => (s.id === '10-2' ? expect(s.consolePreview).toBeUndefined() : expect(s.consolePreview).toBeTruthy()));
  });
});

describe('questions and bug hunt', () => {
  it.each(stepsOf('CHOICE').map((s) => [s.id, s] as [string, ChoiceStep]))('%s offers three different answers', (id, step) => {
    expect(step.options).toHaveLength(3);
    expect(new Set(step.options).size).toBe(3);
    // The index counts from 0: the third answer is right in 4-3 and 6-3, the second in the others.
    // Reordering options means moving this index too.
    expect(step.correctOptionIndex).toBe(id === '4-3' || id === '6-3' ? 2 : 1);
    if (['8-3', '9-3', '11-3'].includes(id)) {
      expect(step.codeSnippet).toBeUndefined();
    } else {
      const rows = (step.codeSnippet ?? '').split('\n').length;
      expect(step.codeSnippet).toBeTruthy();
      expect(rows).toBeLessThanOrEqual(3);
    }
  });

  it('the bug hunt shows a variable and a comment and offers three code lines', () => {
    // The step's type is FIX_BUG; the cast only gives access to the snippet, options and answer
    // index it shares with a choice step.
    const bug = stepById('3-3') as ChoiceStep;
    const [variable, comment] = (bug.codeSnippet ?? '').split('\n');
    expect(bug.codeSnippet?.split('\n')).toHaveLength(2);
    expect(variable).toMatch(/^local \w+ = /);
    expect(comment).toMatch(/^--/);
    expect(bug.options).toHaveLength(3);
    expect(new Set(bug.options).size).toBe(3);
    bug.options.forEach((o) => expect(o).toMatch(/^print\(.*\)$/));
    expect(bug.correctOptionIndex).toBe(1);
  });
});

describe('line orders', () => {
  it.each([
    ['4-4', [1, 2, 0]],
    ['14-2', [2, 0, 1]],
  ])('%s offers three distinct lines in the stored order %j', (id, picks) => {
    const step = stepById(id) as ArrangeStep;
    expect(step.correctLineOrder).toHaveLength(3);
    expect(new Set(step.correctLineOrder).size).toBe(3);
    // Each pick is an index into the correct order. With lines A, B, C, the picks [1, 2, 0] show
    // B, C, A and [2, 0, 1] show C, A, B, so neither exercise starts out solved.
    expect(step.shuffledLines).toEqual(picks.map((k) => step.correctLineOrder[k]));
    expect(step.consolePreview).toBeTruthy();
  });
});

describe('free coding', () => {
  // Looked up while the suite is being collected, so a missing 14-3 throws before any test here
  // runs.
  const step = stepById('14-3') as FreeCodeStep;

  it('starts with a task comment and an empty line', () => {
    // Without the m flag, $ matches only the very end, so the starter is exactly one comment line
    // plus its line break.
    expect(step.starterCode).toMatch(/^--[^\n]+\n$/);
  });

  it('asks for one call on the two named variables', () => {
    expect(step.solutionCode.split('\n')).toHaveLength(1);
    expect(step.requiredSnippets).toEqual(['SetVehicleNumberPlateText', 'vehicle', 'plate']);
    expect(step.solutionCode).toBe('SetVehicleNumberPlateText(vehicle, plate)');
    expect(step.consolePreview).toBeTruthy();
  });

  it('the starter code names the variables only in its comment', () => {
    // Lower-cased so that no spelling of the call in the starter gives the answer away.
    expect(step.starterCode.toLowerCase()).not.toContain('setvehiclenumberplatetext');
    expect(step.starterCode.trim()).toMatch(/^--/);
  });
});

describe('texts', () => {
  // Sentence ends: a stop, question or exclamation mark before a capital, an
  // opening quote, code or the end (a lower-case word after "?" is an SQL placeholder).
  const sentences = (text: string) => (text.match(/[.!?](?=\s+[A-ZÄÖÜ„`]|\s*$)/g) ?? []).length;

  it('keeps explained lines to one sentence and praise to one or two', () => {
    const concepts = stepsOf('CONCEPT');
    for (const line of concepts.flatMap((s) => [...s.visualLines])) {
      // The text sits in both arrays so that a failure prints the sentence at fault beside its
      // count.
      expect([sentences(line.whatItDoes), line.whatItDoes]).toEqual([1, line.whatItDoes]);
      expect([sentences(line.whyWeUseIt), line.whyWeUseIt]).toEqual([1, line.whyWeUseIt]);
    }
    for (const s of allSteps) {
      expect([s.id, sentences(s.successExplanation) <= 2]).toEqual([s.id, true]);
      expect(sentences(s.successExplanation)).toBeGreaterThanOrEqual(1);
    }
    for (const s of concepts.filter((c) => c.analogyTip)) {
      expect(sentences(s.analogyTip ?? '')).toBeGreaterThanOrEqual(1);
      expect(sentences(s.analogyTip ?? '')).toBeLessThanOrEqual(2);
    }
    // An option without a closing mark counts as zero sentences and fails as well.
    for (const s of stepsOf('CHOICE')) s.options.forEach((o) => expect([s.id, sentences(o)]).toEqual([s.id, 1]));
  });

  it('every step has its texts and no placeholder', () => {
    for (const s of allSteps) {
      for (const text of [s.badge, s.title, s.explanation, s.successExplanation]) expect(text.trim()).not.toBe('');
      // toUpperCase turns ß into SS, so a badge containing ß fails; umlauts such as Ü are fine.
      expect(s.badge).toBe(s.badge.toUpperCase());
    }
    // Serialising the whole table reaches nested texts such as options and explained lines without
    // naming each field. The search is case-sensitive, and an example value containing XXX would
    // trip it.
    const everything = JSON.stringify(handcraftedLevels);
    expect(everything).not.toMatch(/TODO|FIXME|Lorem|lorem ipsum|XXX/);
  });
});
