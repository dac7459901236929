/*
 * Pins the handbook's table as data: which entries it holds and in what order, how they spread
 * over the chips, and the form of their fields. The first tests compare with tables written out by
 * hand, so adding or moving an entry means changing those too. The later ones run over whatever
 * the table holds, and hand its code blocks to the real Lua and JavaScript parsers.
 */
import { loadJsSyntaxCheck, loadLuaSyntaxCheck } from '../../core/syntaxCheck';
import { handbookCategories, handbookEntries } from './handbookEntries';

/**
 * Counts line breaks plus one: 'a\nb' has 2 rows, and a trailing newline adds a further row.
 */
const rows = (text: string) => text.split('\n').length;

describe('handbookEntries', () => {
  it('holds the fifteen entries in their order with unique ids', () => {
    // One comparison covers order, number and uniqueness, as the expected list itself repeats no
    // id.
    expect(handbookEntries.map((e) => e.id)).toEqual([
      'lua-local', 'lua-tables', 'lua-metatables', 'native-playerpedid', 'native-dist-hash', 'native-resmon-thread',
      'native-keymapping', 'server-registernetevent', 'server-statebags', 'sql-prepared-statements', 'sql-transactions',
      'nui-setnuifocus', 'nui-fetch-bridge', 'framework-oxlib-callbacks', 'framework-bridge-pattern',
    ]);
  });

  // The counts below ALLE add up to 15 (3 + 4 + 0 + 2 + 2 + 2 + 0 + 2), so no entry is left
  // without a chip.
  it.each([
    ['ALLE', 15], ['Lua Grundlagen', 3], ['FiveM Client & 3D-Welt', 4], ['FiveM Fahrzeuge & Peds', 0],
    ['Server, Events & Sicherheit', 2], ['NUI (HTML, CSS & JS)', 2], ['SQL & oxmysql Datenbank', 2],
    ['ESX Legacy Framework', 0], ['QBCore & ox_lib', 2],
  ])('the chip %s lets %i entries through', (chip, count) => {
    // Needed for the chips with 0 entries: a misspelt name would match nothing too and pass the
    // count.
    expect(handbookCategories).toContain(chip);
    // The chip rule is written out here instead of calling filterHandbook, so a failure points to
    // the table and not to the search.
    expect(handbookEntries.filter((e) => chip === 'ALLE' || e.category === chip)).toHaveLength(count);
  });

  it.each([
    ['lua-local', 'SHARED', 'Einsteiger', /^CVSS 4\.3 - /, 2],
    ['lua-tables', 'SHARED', 'Einsteiger', /^Safe\.$/, 2],
    ['lua-metatables', 'SHARED', 'Senior Architect', /^Safe\.$/, 2],
    ['native-playerpedid', 'CLIENT', 'Einsteiger', /^Safe \(.+\)\.$/, 0],
    ['native-dist-hash', 'CLIENT', 'Fortgeschritten', /^Safe\.$/, 2],
    ['native-resmon-thread', 'CLIENT', 'Profi', /^Safe\.$/, 1],
    ['native-keymapping', 'CLIENT', 'Fortgeschritten', /^Safe\.$/, 3],
    ['server-registernetevent', 'SERVER', 'Profi', /^CVSS 9\.8 - /, 2],
    ['server-statebags', 'SHARED', 'Senior Architect', /^CVSS 5\.0 - /, 3],
    ['sql-prepared-statements', 'SQL', 'Profi', /^CVSS 10\.0 - /, 2],
    ['sql-transactions', 'SQL', 'Senior Architect', /^CVSS 8\.5 - /, 1],
    ['nui-setnuifocus', 'CLIENT', 'Einsteiger', /^Safe\.$/, 2],
    ['nui-fetch-bridge', 'NUI', 'Fortgeschritten', /^Safe\.$/, 2],
    ['framework-oxlib-callbacks', 'SHARED', 'Profi', /^Safe \(.+\)\.$/, 2],
    ['framework-bridge-pattern', 'SHARED', 'Senior Architect', /^Safe\.$/, 1],
  ])('%s runs on %s, is %s, rated %s, with %i parameters', (id, side, difficulty, rating, params) => {
    const e = handbookEntries.find((x) => x.id === id)!;
    // Compares only the two fields named; the entry may hold others. It also fails for an id not
    // found, which the exclamation mark above does not check.
    expect(e).toMatchObject({ executionSide: side, difficulty });
    expect(e.securityCvss).toMatch(rating);
    // A 0 in the table asks for an empty list; a missing one would fail.
    expect(e.parameters).toHaveLength(params);
  });

  // The pairs put the id into the test's title; the test itself reads only the entry.
  it.each(handbookEntries.map((e) => [e.id, e] as const))('%s keeps the forms of its fields', (_id, e) => {
    // Lower-case words joined by hyphens after one of six prefixes: 'lua-local' passes, while a
    // digit or a capital fails.
    expect(e.id).toMatch(/^(lua|native|server|sql|nui|framework)-[a-z]+(-[a-z]+)*$/);
    expect(e.signature).not.toContain('\n');
    // Both bounds are inclusive, so an example of 3 or of 19 rows still passes.
    expect(rows(e.codeExample)).toBeGreaterThanOrEqual(3);
    expect(rows(e.codeExample)).toBeLessThanOrEqual(19);
    expect(rows(e.antiPattern)).toBeGreaterThanOrEqual(2);
    expect(rows(e.antiPattern)).toBeLessThanOrEqual(7);
    expect(rows(e.bestPractice)).toBeGreaterThanOrEqual(2);
    expect(rows(e.bestPractice)).toBeLessThanOrEqual(5);
    // The one JavaScript entry is known by its id, here for the comment sign and below for the
    // parser; a second one must be added in both places.
    const comment = e.id === 'nui-fetch-bridge' ? '//' : '--';
    expect(e.antiPattern.split('\n')[0]).toMatch(new RegExp(`^${comment} Jr\\. Dev Fehler`));
    expect(e.bestPractice.split('\n')[0]).toMatch(new RegExp(`^${comment} Sr\\. Architect Lösung`));
    // An entry without parameters passes, as the loop has nothing to check.
    for (const p of e.parameters) expect(p.description).toMatch(/\.$/);
  });

  it('every code block is valid Lua 5.4, the fetch bridge valid JavaScript', async () => {
    // Both parsers are loaded once, before the loop; the checks then run without waiting.
    const [lua, js] = await Promise.all([loadLuaSyntaxCheck(), loadJsSyntaxCheck()]);
    // The page's short blocks may await at their top, as inside an async handler.
    const page = (code: string) => js(`(async () => {\n${code}\n})();`);
    // Failures are gathered, so one run names each bad block with its field and message instead of
    // stopping at the first.
    const bad: string[] = [];
    for (const e of handbookEntries) {
      const check = e.id === 'nui-fetch-bridge' ? page : lua;
      for (const field of ['codeExample', 'antiPattern', 'bestPractice'] as const) {
        // The short comparison blocks may use names the example defines; they still parse.
        const v = check(e[field]);
        if (!v.ok) bad.push(`${e.id}.${field}: ${v.message}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it('teaching events carry the qz prefix', () => {
    // Finds only names written in single quotes right after the bracket, and only in the code
    // examples; a name in a variable or in double quotes is passed over.
    const events = handbookEntries.flatMap((e) => [...e.codeExample.matchAll(/(?:RegisterNetEvent|TriggerServerEvent|TriggerClientEvent)\('([^']+)'/g)].map((m) => m[1]));
    // Guards the loop below, which would pass without checking anything if the pattern found no
    // names.
    expect(events.length).toBeGreaterThan(3);
    for (const name of events) expect(name).toMatch(/^qz[_:]/);
  });
});
