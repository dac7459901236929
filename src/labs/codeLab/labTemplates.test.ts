/*
 * Pins the starter content of the code lab: ids, languages, line counts, picker order, tab files
 * and a few markers in the HTML and CSS. The counts are literal, so adding or removing a row in a
 * template means changing its number here as well. The last test passes the Lua templates to a
 * syntax check that has to be awaited before its first use.
 */
import { loadLuaSyntaxCheck } from '../../core/syntaxCheck';
import { initialLabTexts, labTabs, labTemplates } from './labTemplates';

describe('labTemplates', () => {
  it.each([
    ['resmon-loop', 'LUA', 21],
    ['safe-net-event', 'LUA', 23],
    ['async-vehicle', 'LUA', 16],
    ['nui-bridge', 'LUA', 13],
    ['statebag-sync', 'LUA', 7],
    ['sql-atomic-transfer', 'SQL', 16],
  ])('%s loads into %s with %i lines and names itself a Tobri senior template', (id, language, count) => {
    const t = labTemplates.find((x) => x.id === id)!;
    expect(t.language).toBe(language);
    expect(t.code.split('\n')).toHaveLength(count);
    expect(t.code.split('\n')[0]).toMatch(/^-- Tobri Senior-Vorlage: /);
  });

  it('keeps the picker order and the four tabs with their files', () => {
    expect(labTemplates.map((t) => t.id)).toEqual(['resmon-loop', 'safe-net-event', 'async-vehicle', 'nui-bridge', 'statebag-sync', 'sql-atomic-transfer']);
    expect(labTabs.map((t) => `${t.id} ${t.file}`)).toEqual(['LUA client/main.lua', 'HTML ui/index.html', 'CSS ui/style.css', 'SQL schema.sql']);
    expect(initialLabTexts.HTML.split('\n')).toHaveLength(5);
    expect(initialLabTexts.CSS.split('\n')).toHaveLength(20);
    expect(initialLabTexts.HTML).toContain('class="qz-card"');
    expect(initialLabTexts.HTML).toContain('id="btn"');
    expect(initialLabTexts.CSS).toContain('blur(14px)');
  });

  it('every Lua template is valid Lua 5.4', async () => {
    const check = await loadLuaSyntaxCheck();
    // Comparing the id together with the verdict makes a failure name the template that broke.
    for (const t of labTemplates.filter((x) => x.language === 'LUA')) expect([t.id, check(t.code)]).toEqual([t.id, { ok: true }]);
  });
});
