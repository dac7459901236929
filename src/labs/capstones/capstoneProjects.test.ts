/*
 * Pins the capstone data to literal values: headline fields, step and file counts, order, XP total
 * and event names. Two of the checks read the teaching code itself, one by parsing its Lua and
 * JavaScript with the project's syntax checkers, the other by collecting event names with a
 * regular expression. A deliberate change to the content therefore often needs a matching change
 * here.
 */
import { loadJsSyntaxCheck, loadLuaSyntaxCheck } from '../../core/syntaxCheck';
import { capstoneIds, capstoneStepCounts } from '../../catalog/capstoneIds';
import { capstoneOf, capstoneProjects, downloadName } from './capstoneProjects';

describe('capstoneProjects', () => {
  // The last two numbers of a row are steps, then files: CAP_TOAST has 3 steps and 5 files.
  it.each([
    ['CAP_TOAST', 'Interaktives In-Game Benachrichtigungssystem (NUI)', 'CEF NUI MASTER', 'Fortgeschritten', 500, 'TOAST', 3, 5],
    ['CAP_RADAR', '0.00ms Geschwindigkeits-Blitzer & Distanz-Optimizer', '0.00ms RESMON ARCHITECT', 'Profi', 650, 'RADAR', 2, 2],
    ['CAP_ATM', 'In-Game ATM & Transaktions-Sichere Bank-Architektur', 'SQL & FINTECH ARCHITECT', 'Senior Master', 800, 'ATM', 2, 2],
    ['CAP_ANTICHEAT', 'Anti-Cheat Event Guard & Token Sanitizer', 'SECURITY SENTINEL', 'Senior Master', 900, 'ANTICHEAT', 2, 1],
  ])('%s', (id, title, badge, difficulty, xp, demo, steps, files) => {
    const p = capstoneOf(id);
    expect(p).toMatchObject({ id, title, badge, difficulty, xpReward: xp, interactiveDemoType: demo });
    expect(p.steps).toHaveLength(steps);
    expect(p.files).toHaveLength(files);
    expect(capstoneStepCounts[p.id]).toBe(steps);
    const stages = p.architectureOverview.split(' ➔ ');
    expect(stages.length).toBeGreaterThanOrEqual(4);
    expect(stages.length).toBeLessThanOrEqual(6);
    p.steps.forEach((s, i) => expect(s.title).toMatch(new RegExp(`^Schritt ${i + 1}: \\S`)));
    // downloadName replaces one slash only, so a deeper path would keep a slash in its download
    // name.
    for (const f of p.files) expect(f.filename.split('/').length).toBeLessThanOrEqual(2);
  });

  it('keeps the catalogue order, the small id table and 2850 XP in all', () => {
    expect(capstoneProjects.map((p) => p.id)).toEqual(capstoneIds);
    expect(capstoneProjects.reduce((n, p) => n + p.xpReward, 0)).toBe(2850);
    expect(capstoneOf('CAP_NOPE').id).toBe('CAP_TOAST');
  });

  it('names the files in explorer order', () => {
    expect(capstoneProjects.map((p) => p.files.map((f) => `${f.filename}:${f.language}`))).toEqual([
      ['fxmanifest.lua:lua', 'client/main.lua:lua', 'html/index.html:html', 'html/style.css:css', 'html/script.js:javascript'],
      ['client/radar.lua:lua', 'server/radar.lua:lua'],
      ['server/bank.lua:lua', 'sql/schema.sql:sql'],
      ['server/anticheat.lua:lua'],
    ]);
  });

  it.each([
    ['client/main.lua', 'client_main.lua'],
    ['fxmanifest.lua', 'fxmanifest.lua'],
    ['a/b/c.txt', 'a_b/c.txt'],
  ])('%s downloads as %s', (path, name) => {
    expect(downloadName(path)).toBe(name);
  });

  it('every Lua file and snippet is valid Lua 5.4 and every script valid JavaScript', async () => {
    const [lua, js] = await Promise.all([loadLuaSyntaxCheck(), loadJsSyntaxCheck()]);
    // Failures are gathered instead of thrown, so one run names each broken file and step.
    const bad: string[] = [];
    for (const p of capstoneProjects) {
      for (const f of p.files) {
        const check = f.language === 'lua' ? lua : f.language === 'javascript' ? js : null;
        // HTML, CSS and SQL have a null check, so v stays undefined and they pass unparsed.
        const v = check?.(f.code);
        if (v && !v.ok) bad.push(`${p.id} ${f.filename}: ${v.message}`);
      }
      for (const s of p.steps) {
        if (s.codeSnippet.includes('{') && s.codeSnippet.includes('@keyframes')) continue; // the CSS step
        // Steps carry no language, so an arrow marks JavaScript and the rest is parsed as Lua.
        const v = (s.codeSnippet.includes('=>') ? js : lua)(s.codeSnippet);
        if (!v.ok) bad.push(`${p.id} ${s.title}: ${v.message}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it('the teaching events carry the tobri prefix', () => {
    const all = capstoneProjects.flatMap((p) => p.files.map((f) => f.code)).join('\n');
    // Matches only names written as a single-quoted literal right after the bracket;
    // AddEventHandler is not in the pattern, so playerDropped stays out.
    const events = [...all.matchAll(/(?:RegisterNetEvent|TriggerServerEvent|TriggerClientEvent|TriggerEvent)\('([^']+)'/g)].map((m) => m[1]);
    // Sets drop repeats, so tobri:showNotification counts once. A new event has to be listed here
    // even if its prefix is right.
    expect(new Set(events)).toEqual(new Set(['tobri:showNotification', 'tobri:radar:fined', 'tobri:bank:transfer', 'tobri:ac:requestToken', 'tobri:ac:receiveToken']));
  });
});
