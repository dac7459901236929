// Every Lua text the generators and references show must compile under a real
// Lua 5.4 parser, for every preset and colour the learner can pick.
import { beforeAll, describe, expect, it } from 'vitest';
import { loadJsSyntaxCheck, loadLuaSyntaxCheck, type SyntaxCheck } from '../../core/syntaxCheck';
import { animPresets } from './animStudio/animPresets';
import { animCode, initialAnimStudioState } from './animStudio/animRules';
import { assetCatalog } from './assetCatalog/assetData';
import { blueprintCatalog } from './blueprints/blueprintCatalog';
import { initialDesignerState, markerLine } from './designer/designerRules';
import { controlKeys } from './finder/finderData';
import { frameworkRecipes } from './fwTranslator/frameworkRecipes';
import { dataFlows } from './packetXray/dataFlows';
import { acePermissionScript } from './serverCfg/serverCfgRules';
import { exampleSnippets } from './snippetVault/vaultRules';
import { initialSqlBuilderState, luaQueries } from './sqlBuilder/sqlRules';
import { initialWebhookState, webhookLua, webhookColours } from './webhookStudio/webhookRules';

/**
 * Both parsers load asynchronously, while the table of texts below is built as soon as the module
 * runs. They are therefore read inside test bodies only.
 */
let lua: SyntaxCheck;
let js: SyntaxCheck;
beforeAll(async () => {
  // The two loads run side by side, and a failure of either one fails the setup.
  [lua, js] = await Promise.all([loadLuaSyntaxCheck(), loadJsSyntaxCheck()]);
});

/**
 * Only the first flow is tested, and its steps are picked by position: step 0 is JavaScript, steps
 * 1 to 4 are Lua. Reordering them in the data means adjusting the indexes below.
 */
const [flow] = dataFlows;
/**
 * Pairs of a title and a Lua text; the title becomes the test's name and so tells which entry
 * broke. The catalogues are spread in, so an entry added to one of them is tested without a change
 * here. An animation preset gives two rows, one with ox_lib and one without, and a recipe gives
 * three. Blueprint files in other languages are filtered out.
 */
const luaTexts: [string, string][] = [
  ['designer marker line', markerLine(initialDesignerState)],
  ['sql builder queries', luaQueries(initialSqlBuilderState)],
  ...animPresets.flatMap((p, i): [string, string][] => [
    [`anim ${p.id} ox_lib`, animCode({ ...initialAnimStudioState, presetIndex: i, useOxLib: true })],
    [`anim ${p.id} natives`, animCode({ ...initialAnimStudioState, presetIndex: i, useOxLib: false })],
  ]),
  ['ace permission script', acePermissionScript],
  ...webhookColours.map((c): [string, string] => [`webhook ${c.id}`, webhookLua({ ...initialWebhookState, colour: c.id })]),
  ...blueprintCatalog.flatMap((b) =>
    b.files.filter((f) => f.language === 'LUA').map((f): [string, string] => [`${b.id} ${f.relativePath}`, f.content]),
  ),
  ...exampleSnippets.map((s): [string, string] => [`snippet ${s.id}`, s.code]),
  ...controlKeys.map((c): [string, string] => [`control ${c.id}`, c.luaSnippet]),
  ...frameworkRecipes.flatMap((r): [string, string][] => [
    [`${r.id} esx`, r.esxCode],
    [`${r.id} qb`, r.qbCode],
    [`${r.id} ox`, r.oxLibCode],
  ]),
  ['xray station 2', flow.steps[1].codeSnippet],
  // Stations 3 and 4 are one handler, begun at 3 and closed at 4.
  ['xray stations 3 and 4', `${flow.steps[2].codeSnippet}\n${flow.steps[3].codeSnippet}`],
  ['xray station 5', flow.steps[4].codeSnippet],
  ...assetCatalog.map((e): [string, string] => [`asset ${e.id}`, e.luaSpawnSnippet]),
];

describe('Lua content compiles under Lua 5.4', () => {
  it('the parser refuses broken Lua, so the table below can fail', () => {
    // The block lacks its `end`. A parser that accepted everything would pass the whole table, and
    // this case would expose it.
    expect(lua('if x then').ok).toBe(false);
  });

  it.each(luaTexts)('%s', (_name, code) => {
    // Comparing the whole answer, not just `ok`, makes a failure print what else the parser
    // returned.
    expect(lua(code)).toEqual({ ok: true });
  });

  it('the NUI station is valid JavaScript', () => {
    // Step 0 runs in the page and not in a Lua script, so it is left out of the table and goes to
    // the other parser.
    expect(js(flow.steps[0].codeSnippet)).toEqual({ ok: true });
  });
});
