/*
 * Holds the lesson catalogue to a fixed plan: the facts of each module, its files in order, the
 * effect fields of each line, the totals, and the syntax of the code shown. An effect is boiled
 * down to a short signature and compared with a table keyed by level, so an effect that is added,
 * dropped or moved shows up at its own place. Later tests check rules across all lines, and the
 * last one runs whole files and challenge solutions through the Lua and JavaScript checkers. A
 * wanted change to the lessons may need both the table and the totals adjusted.
 */
import { loadJsSyntaxCheck, loadLuaSyntaxCheck } from '../core/syntaxCheck';
import { lessonModules } from './lessonModules';
import type { LessonLine } from './lessonTypes';

// One signature per line: the effect fields it carries, as the catalogue places them.
function sig(line: LessonLine): string {
  const e = line.visualEffect;
  // Parts are added in a fixed order, memory, console, flow, ui, db and hud, and the table has to
  // write them in that order.
  const parts: string[] = [];
  // Only the number of entries goes in, so a renamed variable or a changed value passes this
  // check.
  if (e.memoryChange) parts.push(`mem${Object.keys(e.memoryChange).length}`);
  if (e.consoleOutput) parts.push('console');
  if (e.networkFlow) parts.push(`flow ${e.networkFlow.from}>${e.networkFlow.to}`);
  if (e.uiHighlight) parts.push(`ui ${e.uiHighlight}`);
  if (e.dbRowHighlight) parts.push(`db ${e.dbRowHighlight}`);
  if (e.hudState) {
    const h = e.hudState;
    // These three keys carry their value, so the table pins amounts and the open or closed menu.
    // Other keys appear by name alone: a changed notification text leaves the signature as it was.
    const keys = Object.keys(h).map((k) => (k === 'cash' || k === 'bank' || k === 'nuiOpen' ? `${k}=${String(h[k as keyof typeof h])}` : k));
    // Sorting makes the order in the lesson data irrelevant: cash written before blipActive still
    // gives blipActive+cash=2500.
    parts.push(`hud ${keys.sort().join('+')}`);
  }
  // A dash stands for a line whose effect has none of the six fields, only its title and
  // description.
  return parts.join(', ') || '-';
}

/**
 * The joined keys have to stand in sorted order, as sig writes them, so a further key goes to its
 * alphabetical place.
 */
const B = 'blipActive';
const BM = 'blipActive+markerActive';
/**
 * Each entry holds file name, language, zone, line count and one signature per line. In level 1
 * the third signature, mem2 with hud cash=2500, means two memory entries and a HUD that shows that
 * amount.
 */
const expected: Record<string, [string, string, string, number, string[]][]> = {
  1: [['basics_variables.lua', 'LUA', 'CLIENT', 6, ['-', 'mem1', 'mem2, hud cash=2500', 'mem3', `mem4, hud ${B}+cash=2500`, `mem4, console, hud ${B}+cash=2500+notification`]]],
  2: [['garage_logic.lua', 'LUA', 'CLIENT', 15, ['mem1, hud cash=1200', 'mem2', 'mem2', 'mem3', '-', '-', '-', '-', 'mem2, hud cash=950', 'console, hud cash=950+notification+vehicleSpawned', '-', '-', '-', '-', 'console, hud cash=950+notification+vehicleSpawned']]],
  3: [['fxmanifest.lua', 'FXMANIFEST', 'MANIFEST', 8, ['mem2', 'mem3', 'mem3', 'mem1', 'mem1', 'mem1', '-', 'console']]],
  4: [['client/garage_marker.lua', 'LUA', 'CLIENT', 13, [`hud ${B}`, `hud ${B}`, `hud ${B}`, `mem2, hud ${B}`, `mem2, hud ${B}`, `mem1, hud ${B}`, `mem1, hud ${B}`, `hud ${BM}`, `mem2, hud ${BM}`, `hud ${BM}+notification`, `hud ${BM}+notification+nuiOpen=true`, `console, hud ${BM}+nuiOpen=true`, `hud ${BM}`]]],
  5: [
    ['client/network.lua', 'LUA', 'CLIENT', 4, ['flow CLIENT>SERVER', '-', 'console, hud notification+vehicleSpawned', '-']],
    ['server/network.lua', 'LUA', 'SERVER', 5, ['-', 'mem3', 'console', 'flow SERVER>CLIENT', '-']],
  ],
  6: [
    ['ui/index.html', 'HTML', 'NUI', 5, ['ui wrapper, hud nuiOpen=false', 'ui header, hud nuiOpen=true', 'ui title, hud nuiOpen=true', 'ui close-btn, hud nuiOpen=true', 'ui grid, hud nuiOpen=true']],
    ['ui/style.css', 'CSS', 'NUI', 4, ['ui body-transparent, hud nuiOpen=true', 'ui panel-style, hud nuiOpen=true', 'ui title-glow, hud nuiOpen=true', 'ui spawn-btn, hud nuiOpen=true']],
  ],
  7: [
    ['client/nui_bridge.lua', 'LUA', 'CLIENT', 6, ['-', 'hud nuiOpen=true', 'flow CLIENT>NUI, hud nuiOpen=true', 'hud nuiOpen=true', 'flow NUI>CLIENT', 'hud notification+nuiOpen=false+vehicleSpawned']],
    ['ui/app.js', 'JS', 'NUI', 4, ['hud nuiOpen=true', 'mem2, hud nuiOpen=true', 'ui wrapper, hud nuiOpen=true', 'flow NUI>CLIENT, hud nuiOpen=false+vehicleSpawned']],
  ],
  8: [
    ['sql/install.sql', 'SQL', 'DATABASE', 3, ['db schema', 'db columns', 'db all']],
    ['server/database.lua', 'LUA', 'SERVER', 2, ['flow SERVER>DATABASE, db select-owner', 'flow SERVER>DATABASE, db update-plate']],
  ],
  9: [
    ['server/esx_example.lua', 'ESX', 'SERVER', 3, ['mem2', 'mem3, hud bank=14500+job', 'console, hud bank=14000+job+notification']],
    ['server/qbcore_example.lua', 'QBCORE', 'SERVER', 3, ['mem2', 'mem3, hud bank=14500+job', 'console, hud bank=14000+job+notification']],
    ['shared/ox_lib_modern.lua', 'OX_LIB', 'BRIDGE', 3, ['-', 'flow CLIENT>SERVER', 'hud notification']],
  ],
  10: [
    ['1_server_garage.lua', 'LUA', 'SERVER', 6, ['flow CLIENT>SERVER', 'mem2', 'flow DATABASE>SERVER, db select-owner', 'flow CLIENT>SERVER', 'db update-plate', 'flow SERVER>CLIENT, db update-plate, hud notification+vehicleSpawned']],
    ['2_client_garage.lua', 'LUA', 'CLIENT', 5, ['flow CLIENT>NUI, hud nuiOpen=true', 'flow NUI>CLIENT, hud nuiOpen=false', '-', 'mem2', 'console, hud notification+vehicleSpawned']],
    ['3_ui_garage_app.js', 'JS', 'NUI', 3, ['hud nuiOpen=true', 'ui grid, hud nuiOpen=true', 'flow NUI>CLIENT, hud nuiOpen=false+vehicleSpawned']],
  ],
};

/**
 * Keeps module, file and line order, which the check of the bank values relies on.
 */
const allLines = lessonModules.flatMap((m) => m.files.flatMap((f) => f.lines));

describe('lessonModules', () => {
  // The last two numbers of a row count the quiz questions and the required snippets. The zones
  // before them are the keys of the architecture flow.
  it.each([
    [1, 'lvl-1-lua-variables', 1, 'CONSOLE_AND_MEMORY', 150, 10, ['LUA'], 'Grundlagen', ['client'], 2, 4],
    [2, 'lvl-2-lua-logic-tables', 1, 'CONSOLE_AND_MEMORY', 200, 14, ['LUA'], 'Grundlagen', ['client'], 2, 6],
    [3, 'lvl-3-fxmanifest-architecture', 1, 'CONSOLE_AND_MEMORY', 220, 12, ['FXMANIFEST', 'LUA'], 'Standalone', ['nui', 'client', 'server'], 2, 5],
    [4, 'lvl-4-game-client-natives', 2, 'GTA_WORLD_RADAR', 280, 18, ['LUA'], 'Standalone', ['client'], 2, 3],
    [5, 'lvl-5-client-server-events', 2, 'CONSOLE_AND_MEMORY', 300, 16, ['LUA'], 'Standalone', ['client', 'server'], 2, 5],
    [6, 'lvl-6-nui-html-css', 3, 'NUI_HUD_DESIGNER', 320, 16, ['HTML', 'CSS'], 'Standalone', ['nui', 'client'], 1, 5],
    [7, 'lvl-7-nui-js-bridge', 3, 'NUI_HUD_DESIGNER', 360, 20, ['JS', 'LUA'], 'Standalone', ['client', 'nui'], 2, 4],
    [8, 'lvl-8-sql-oxmysql', 4, 'SQL_DATABASE_VIEWER', 400, 20, ['SQL', 'LUA'], 'Standalone', ['server', 'database'], 2, 6],
    [9, 'lvl-9-frameworks-esx-qb-ox', 5, 'CONSOLE_AND_MEMORY', 480, 22, ['ESX', 'QBCORE', 'OX_LIB', 'LUA'], 'ESX', ['client', 'server'], 2, 4],
    [10, 'lvl-10-masterpiece-garage-system', 6, 'FULL_GARAGE_SYSTEM', 1000, 30, ['FULLSTACK', 'LUA', 'SQL', 'HTML', 'CSS', 'JS'], 'Full-Stack', ['client', 'nui', 'server', 'database'], 2, 6],
  ] as const)('module %i: %s', (level, id, tier, preview, xp, minutes, languages, badge, flow, quiz, snippets) => {
    const m = lessonModules[level - 1];
    expect(m).toMatchObject({ id, levelNumber: level, tier, previewType: preview, xpReward: xp, estimatedMinutes: minutes, frameworkBadge: badge });
    expect(m.languages).toEqual(languages);
    // Both sides are sorted, so the order of the zones does not matter. The row is read-only and
    // sort works in place, hence the copy.
    expect(Object.keys(m.architectureFlow).sort()).toEqual([...flow].sort());
    expect(m.quiz).toHaveLength(quiz);
    expect(m.challenge.requiredSnippets).toHaveLength(snippets);
    expect(m.tierName).toMatch(new RegExp(`^Stufe ${tier}: `));
    expect(m.summary.length).toBeGreaterThanOrEqual(230);
    expect(m.summary.length).toBeLessThanOrEqual(420);
    // An index outside the options gives undefined and fails, so this keeps correctIndex in range.
    for (const q of m.quiz) expect(q.options[q.correctIndex]).toBeTruthy();
    // Each snippet has to occur in the solution character for character, spaces and quotes
    // included.
    for (const s of m.challenge.requiredSnippets) expect(m.challenge.solutionCode).toContain(s);
  });

  // Object keys are strings, so they are turned into numbers before they serve as levels.
  it.each(Object.keys(expected).map(Number))('module %i places its files and effect fields line by line', (level) => {
    const m = lessonModules[level - 1];
    expect(m.files.map((f) => [f.fileName, f.language, f.zone, f.lines.length, f.lines.map(sig)])).toEqual(expected[level]);
    // Numbering starts again at 1 in each file and has no gaps.
    for (const f of m.files) f.lines.forEach((l, i) => expect(l.lineNumber).toBe(i + 1));
  });

  it('holds 18 files and 98 lines with the fields counted as the catalogue counts them', () => {
    expect(lessonModules.flatMap((m) => m.files)).toHaveLength(18);
    expect(allLines).toHaveLength(98);
    // Counts lines, not values: a line with four memory entries adds one. The eight database
    // highlights, for example, are five in level 8 and three in level 10.
    const count = (f: (l: LessonLine) => unknown) => allLines.filter(f).length;
    expect(count((l) => l.visualEffect.hudState)).toBe(50);
    expect(count((l) => l.visualEffect.memoryChange)).toBe(29);
    expect(count((l) => l.visualEffect.networkFlow)).toBe(15);
    expect(count((l) => l.visualEffect.uiHighlight)).toBe(11);
    expect(count((l) => l.visualEffect.consoleOutput)).toBe(10);
    expect(count((l) => l.visualEffect.dbRowHighlight)).toBe(8);
    expect(count((l) => l.tokens)).toBe(41);
    // This counts single entries, so one line can add several, and a line without memory adds
    // none.
    const bare = allLines.flatMap((l) => Object.values(l.visualEffect.memoryChange ?? {})).filter((v) => typeof v !== 'string');
    expect(bare).toHaveLength(5);
  });

  it('every line has an effect with a title and a description, tokens of its own code and at most nine source lines', () => {
    for (const l of allLines) {
      expect(l.visualEffect.title.length).toBeGreaterThan(0);
      expect(l.visualEffect.title.length).toBeLessThanOrEqual(60);
      expect(l.visualEffect.description.length).toBeGreaterThan(0);
      // A lesson line may hold several source lines, split at the line breaks, up to nine of them.
      expect(l.code.split('\n').length).toBeLessThanOrEqual(9);
      // A token that no longer occurs in its line's code fails here, so editing the code means
      // checking its tokens too.
      for (const t of l.tokens ?? []) expect(l.code).toContain(t.token);
      expect((l.tokens ?? []).length).toBeLessThanOrEqual(3);
      // Console text has to start with a filled tag in square brackets and a space, as in
      // [script:qz_garage].
      if (l.visualEffect.consoleOutput) expect(l.visualEffect.consoleOutput).toMatch(/^\[[^\]]+\] /);
    }
  });

  it('the bridge file runs a server line and then two client lines; every other line runs in its file’s zone', () => {
    for (const f of lessonModules.flatMap((m) => m.files)) {
      // lessonFile gives the lines of a bridge file the CLIENT zone by default, so the server line
      // has to name its own.
      if (f.zone === 'BRIDGE') expect(f.lines.map((l) => l.zone)).toEqual(['SERVER', 'CLIENT', 'CLIENT']);
      else for (const l of f.lines) expect(l.zone).toBe(f.zone);
    }
  });

  it('bank values are whole numbers', () => {
    expect(allLines.map((l) => l.visualEffect.hudState?.bank).filter((b) => b !== undefined)).toEqual([14500, 14000, 14500, 14000]);
  });

  it('every Lua file reads as Lua 5.4 and every script as JavaScript', async () => {
    const [lua, js] = await Promise.all([loadLuaSyntaxCheck(), loadJsSyntaxCheck()]);
    // Gathers the failures instead of stopping at the first, so one run names each file or
    // challenge that does not parse.
    const bad: string[] = [];
    for (const f of lessonModules.flatMap((m) => m.files)) {
      // A block can open in one lesson line and close in a later one, so the file is parsed as a
      // whole.
      const text = f.lines.map((l) => l.code).join('\n');
      // The manifest and the framework files are read as Lua too. HTML, CSS and SQL get null, and
      // the optional call then skips them.
      const check = f.language === 'JS' ? js : ['LUA', 'FXMANIFEST', 'ESX', 'QBCORE', 'OX_LIB'].includes(f.language) ? lua : null;
      const v = check?.(text);
      if (v && !v.ok) bad.push(`${f.fileName}: ${v.message}`);
    }
    for (const m of lessonModules) {
      if (m.levelNumber === 6) continue; // the CSS challenge
      // The other nine solutions are read as Lua, also in levels whose files include JavaScript or
      // SQL.
      const v = lua(m.challenge.solutionCode);
      if (!v.ok) bad.push(`challenge ${m.id}: ${v.message}`);
    }
    expect(bad).toEqual([]);
  });
});
