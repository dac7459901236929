/*
 * Runs whole learner answers through the free-code judge and pins the outcome: null for an
 * accepted answer, the exact German message for a refused one. Steps come from three sources:
 * topic templates turned into steps by stepOf, the handcrafted level 120, and levels put together
 * by buildLevel. All of them go through verdict, which picks the language, looks up its parser and
 * calls judgeFreeCode. The parsers are loaded asynchronously once before the tests, so verdict may
 * be called only inside a test body, not while the tables are being set up.
 */
import type { TopicTemplate } from '../curriculum/templateTypes';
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
} from '../curriculum/topicTemplates';
import { handcraftedLevels } from '../curriculum/handcraftedLevels';
import { buildLevel } from '../curriculum/buildLevel';
import type { FreeCodeStep } from '../curriculum/types';
import { loadSyntaxCheck, type ParsedLanguage, type SyntaxCheck } from '../core/syntaxCheck';
import { codeLanguageOf, judgeFreeCode, parsedLanguage } from './checkStepAnswer';

// How learners really write the free-code tasks: every sound form passes,
// wrong or broken code gets the message that says why.
const stepOf = (tpl: TopicTemplate): FreeCodeStep => ({
  id: 'x-1',
  type: 'FREE_CODE',
  badge: 'B',
  title: tpl.topicTitle,
  explanation: tpl.freePrompt,
  successExplanation: 'S',
  starterCode: tpl.freeStarter,
  solutionCode: tpl.freeSolution,
  requiredSnippets: tpl.freeRequired,
});

/**
 * Short names for the tasks used in the tables below. The entries pick templates by position, so
 * reordering one of the template arrays makes a name point to another task, and its rows then fail
 * with messages about snippets that have nothing to do with the code in them.
 */
const templates: Record<string, TopicTemplate> = {
  variables: luaBasicsTemplates[0],
  conditions: luaBasicsTemplates[1],
  tables: luaBasicsTemplates[2],
  repair: fivemCoreTemplates[0],
  keymapping: fivemCoreTemplates[1],
  loop: fivemCoreTemplates[2],
  manifest: fivemCoreTemplates[3],
  stateBag: stateBagTemplates[0],
  metatable: metatableTemplates[0],
  html: nuiHtmlTemplates[0],
  css: nuiCssTemplates[0],
  js: nuiJsTemplates[0],
  sql: sqlTemplates[0],
  esx: frameworkTemplates[0],
  bridge: frameworkTemplates[1],
};

/**
 * Looked up while the module loads: if level 120 is gone, the non-null assertion does not help and
 * reading its steps throws before any test runs. If the level has no FREE_CODE step, find gives
 * undefined, which the cast hides until verdict uses it.
 */
const level120 = handcraftedLevels.find((l) => l.levelNumber === 120)!.steps.find((s) => s.type === 'FREE_CODE') as FreeCodeStep;

/**
 * Fixed start of the message for code that parses but lacks required parts. The expected texts
 * append the missing snippets joined by a comma and a blank, so their order matters as well as
 * their wording.
 */
const MISSING = 'Dein Code sollte noch folgende Bausteine enthalten: ';
/**
 * One argument per source line, so the position of an argument is the line number a syntax message
 * names: the third string is "Zeile 3".
 */
const lines = (...l: string[]) => l.join('\n');

/**
 * Shared by all tests and filled once in beforeAll. The describe callbacks run earlier, while
 * tests are collected, and would still find it empty.
 */
const parsers = new Map<ParsedLanguage, SyntaxCheck>();
beforeAll(async () => {
  // Each parser is awaited before the next one is requested, and the hook ends only when all four
  // are stored. A language missing from this list would reach the judge without a parser, so its
  // syntax messages could not be checked here.
  for (const language of ['LUA', 'JS', 'HTML', 'CSS'] as const) parsers.set(language, await loadSyntaxCheck(language));
});

/**
 * Judges `code` as the answer to `step` and folds the result into one value: null when correct,
 * otherwise the message. A failing toBeNull therefore prints the reason for the refusal, and toBe
 * can compare the full text.
 */
function verdict(step: FreeCodeStep, code: string): string | null {
  const language = codeLanguageOf(step);
  const parsed = parsedLanguage(language);
  // The parser is passed only when parsedLanguage names one for the step's language; otherwise the
  // judge gets undefined and has to decide without a syntax check.
  const v = judgeFreeCode(step, { freeCode: code }, language, parsed ? parsers.get(parsed) : undefined);
  return v.correct ? null : v.message;
}

// Covers each entry of `templates` by its key, so a task added there gets this basic check without
// a new test.
describe.each(Object.keys(templates))('the free-code task "%s"', (name) => {
  it('accepts the model solution and refuses the starter', () => {
    const step = stepOf(templates[name]);
    expect(verdict(step, step.solutionCode)).toBeNull();
    // Only the refusal is pinned, not its reason: a starter may fail for missing parts or for
    // syntax, and its wording can change freely.
    expect(verdict(step, step.starterCode)).not.toBeNull();
  });
});

describe('valid answers in other forms are accepted', () => {
  // Each row pairs a key of `templates` with code that solves the task in another shape than a
  // plain copy: two locals in one statement, brackets around a condition, <= 0 for == 0, a
  // separate nil check in place of `or 1000`, the other kind of quotes, swapped attributes, a
  // method assigned as a function value. A stricter snippet match that breaks one of these shapes
  // shows up here. Names repeat, so the title adds the row index through %#.
  it.each<[string, string]>([
    ['variables', lines('local qzName, qzLevel = "Mia", 5', 'print(qzName .. " ist Level " .. qzLevel)')],
    ['variables', lines('local qzName = "Mia"', 'local qzLevel = 5', 'print (qzName .. " ist Level " .. qzLevel)')],
    ['conditions', lines('local qzFuel = 15', 'if (qzFuel == 0) then', '  print("Tank leer")', 'elseif (qzFuel < 20) then', '  print("Tank fast leer")', 'else', '  print("Tank ok")', 'end')],
    ['conditions', lines('local qzFuel = 15', 'if qzFuel <= 0 then print("Tank leer") elseif qzFuel < 20 then print("Tank fast leer") else print("Tank ok") end')],
    ['tables', lines('local qzItems = {"bread", "water"}', 'table.insert( qzItems, "phone" )', 'print(#qzItems, qzItems[1])')],
    ['repair', lines('RegisterCommand("qzrepair", function(source, args)', '  local amount = tonumber(args[1])', '  if not amount then amount = 1000 end', '  print("Reparatur: " .. amount)', 'end, false)')],
    ['repair', lines('RegisterCommand("qzrepair", function(_, args)', '  local n = tonumber(args[1], 10) or 1000', '  print(("Reparatur: %d"):format(n))', 'end, false)')],
    ['keymapping', lines("RegisterCommand('qzinventory', function() print('Inventar geöffnet') end, false)", "RegisterKeyMapping('qzinventory', 'Inventar', 'keyboard', 'TAB')")],
    ['loop', lines('CreateThread(function()', '  while true do', '    local qzSleep = IsPedInAnyVehicle(PlayerPedId(), false) and 0 or 1000', '    Citizen.Wait(qzSleep)', '  end', 'end)')],
    ['manifest', lines('fx_version "cerulean"', 'game "gta5"', 'lua54 "yes"', 'client_scripts { "client/main.lua" }')],
    ['stateBag', lines('RegisterNetEvent("qz:lockVehicle", function(qzNetId)', '  local src = source', '  local qzVehicle = NetworkGetEntityFromNetworkId(qzNetId)', '  if not DoesEntityExist(qzVehicle) then return end', '  Entity(qzVehicle).state.qzLocked = true', '  Player(src).state:set("qzLastLock", os.time(), true)', '  GlobalState.qzLockedCount = (GlobalState.qzLockedCount or 0) + 1', 'end)')],
    ['metatable', lines('local QzAccount = {}', 'QzAccount.__index = QzAccount', 'function QzAccount.new(balance)', '  local self = setmetatable({}, QzAccount)', '  self.balance = balance', '  return self', 'end', 'QzAccount.deposit = function(self, amount)', '  self.balance = self.balance + amount', 'end', 'local acc = QzAccount.new(100)', 'acc:deposit(50)', 'print(acc.balance)')],
    ['html', lines('<!DOCTYPE html>', '<html>', '<head><meta charset="utf-8"></head>', '<body>', "  <div class='hidden' id='qz-hud'></div>", '  <script defer src="script.js"></script>', '</body>', '</html>')],
    ['css', lines('.qz-glass {', '  background: rgba(0,0,0,.4);', '  -webkit-backdrop-filter: blur(12px);', '  backdrop-filter: blur(12px);', '  border-radius: 1rem;', '  transition: transform .2s;', '}')],
    ['js', lines('fetch(`https://${GetParentResourceName()}/closeMenu`, {', '  method: "POST",', '  headers: { "Content-Type": "application/json" },', "  body: JSON.stringify({ reason: 'esc' }),", '});')],
    ['sql', lines('RegisterNetEvent("qz:showMoney", function()', '  local src = source', '  local id = GetPlayerIdentifierByType(src, "license")', '  local money = MySQL.scalar.await("SELECT `money` FROM `qz_accounts` WHERE `identifier` = ?", { id })', '  print(money or 0)', 'end)')],
    ['esx', lines('RegisterNetEvent("qz:giveWater", function()', '  local src = source', '  local xPlayer = ESX.GetPlayerFromId(src)', '  if xPlayer == nil then return end', '  xPlayer.addInventoryItem("water", 1)', 'end)')],
    ['bridge', lines('local qzNotify = function(src, text)', '  if GetResourceState("ox_lib") == "started" then', "    TriggerClientEvent('ox_lib:notify', src, { description = text })", '  else', "    TriggerClientEvent('esx:showNotification', src, text)", '  end', 'end')],
  ])('%s %#', (name, code) => {
    expect(verdict(stepOf(templates[name]), code)).toBeNull();
  });

  it('level 120 takes the call with blanks and a comment', () => {
    // The comment line before the call and the blanks inside the brackets must both be ignored,
    // while `vehicle` and `plate` still have to be found as arguments.
    expect(verdict(level120, '-- Kennzeichen setzen\nSetVehicleNumberPlateText( vehicle, plate )')).toBeNull();
  });
});

describe('wrong or broken answers are refused with the reason', () => {
  it.each<[string, string, string]>([
    ['conditions', lines('local qzFuel = 15', 'if qzFuel != 0 then', '  print("Tank ok")', 'elseif qzFuel < 20 then', '  print("x")', 'else', '  print("y")', 'end'), 'Syntax-Fehler in Zeile 2: „then“ erwartet vor „!“ – in Lua heißt „!=“ „~=“'],
    ['conditions', lines('local qzFuel = 15', '-- if qzFuel == 0 then', 'print("Tank ok")'), MISSING + 'if qzFuel, then, elseif, else, end'],
    ['variables', lines('local qzName = "Mia"', 'local qzLevel = 5', 'print(qzName .. qzLevel'), 'Syntax-Fehler in Zeile 3: „)“ erwartet vor dem Code-Ende'],
    ['variables', lines('qzName = "Mia"', 'local qzLevel = 5', 'print(qzName .. qzLevel)'), MISSING + 'local qzName'],
    ['tables', lines('local qzItems = { "bread", "water" }', 'table.insert(qzItems, "phone")', 'print(#qzItems .. qzItems[1]) x'), 'Syntax-Fehler in Zeile 3: unvollständige Anweisung vor dem Code-Ende'],
    ['repair', lines('RegisterCommand("qzrepair", function(source, args)', '  local v = tonumber(args[1]) or 1000', '  print("Reparatur: " .. v)', 'end false)'), 'Syntax-Fehler in Zeile 4: „)“ fehlt (schließt „(“ aus Zeile 1) vor „false“'],
    ['manifest', lines("fx_version 'cerulean'", "game 'gta5'", "-- lua54 'yes'", "client_script 'client/main.lua'"), MISSING + 'lua54'],
    ['esx', lines('RegisterNetEvent("qz:giveWater", function()', '  local xPlayer = ESX.GetPlayerFromId(source)', '  if xPlayer then xPlayer.addInventoryItem("water", 1) end', 'end)'), MISSING + 'if not xPlayer, return'],
    ['js', lines("fetch('https://' + GetParentResourceName() + '/closeMenu', {", "  method: 'POST'", "  body: JSON.stringify({ reason: 'esc' })", '});'), 'Syntax-Fehler in Zeile 3: unerwartetes Zeichen'],
    ['html', lines('<body>', '  <div id="qz-hud" class="hidden"></div>', '  <!-- <script src="script.js"></script> -->', '</body>'), MISSING + '<script src='],
  ])('%s %#', (name, code, message) => {
    expect(verdict(stepOf(templates[name]), code)).toBe(message);
  });

  it('level 120 wants the two variables, not just the name of the native', () => {
    // The native's name is present and the call parses, so exactly the two arguments remain in the
    // list. An answer that merely names the function must not pass.
    expect(verdict(level120, 'SetVehicleNumberPlateText()')).toBe(MISSING + 'vehicle, plate');
  });
});

// A table per level as the learner meets it: valid alternatives pass, broken
// code is refused by its own language's parser, with the line and a German
// message that points at the fault.
const freeStepOf = (levelNumber: number): FreeCodeStep =>
  buildLevel(levelNumber).steps.find((s) => s.type === 'FREE_CODE') as FreeCodeStep;

describe.each<[number, readonly string[], readonly (readonly [string, string])[]]>([
  [
    20,
    [lines('local qzFuel = 15', 'if qzFuel == 0 then print("Tank leer")', 'elseif qzFuel < 20 then print("Tank fast leer")', 'else print("Tank ok") end')],
    [
      [
        lines('local qzFuel = 15', 'if qzFuel == 0 then', '  print("Tank leer")', 'elif qzFuel < 20 then', '  print("Tank fast leer")', 'else', '  print("Tank ok")', 'end'),
        'Syntax-Fehler in Zeile 4: unvollständige Anweisung vor „qzFuel“ – „elif“ gibt es in Lua nicht, es heißt „elseif“',
      ],
      [
        lines('local qzFuel = 15', 'if qzFuel == 0 || qzFuel < 0 then', '  print("Tank leer")', 'elseif qzFuel < 20 then', '  print("x")', 'else', '  print("y")', 'end'),
        'Syntax-Fehler in Zeile 2: unerwartetes Zeichen bei „|“ – in Lua heißt „||“ „or“',
      ],
    ],
  ],
  [
    41,
    [
      lines(
        'RegisterNetEvent("qz:lockVehicle", function(qzNetId)',
        '  local qzVehicle = NetworkGetEntityFromNetworkId(qzNetId)',
        '  if not DoesEntityExist(qzVehicle) then return end',
        '  local qzState = Entity(qzVehicle).state',
        '  qzState:set("qzLocked", true, true)',
        '  local qzPlayerState = Player(source).state',
        '  qzPlayerState:set("qzLastLock", os.time(), true)',
        '  GlobalState.qzLockedCount = (GlobalState.qzLockedCount or 0) + 1',
        'end)',
      ),
      lines(
        'RegisterNetEvent("qz:lockVehicle", function(qzNetId)',
        '  local qzVehicle = NetworkGetEntityFromNetworkId(qzNetId)',
        '  if not DoesEntityExist(qzVehicle) then return end',
        '  local qzState = Entity(qzVehicle).state',
        '  qzState.qzLocked = true',
        '  Player(source).state:set("qzLastLock", os.time(), true)',
        '  GlobalState.qzLockedCount = (GlobalState.qzLockedCount or 0) + 1',
        'end)',
      ),
    ],
    [
      [
        lines(
          'RegisterNetEvent("qz:lockVehicle", function(qzNetId)',
          '  local qzVehicle = NetworkGetEntityFromNetworkId(qzNetId)',
          '  local qzState = Entity(qzVehicle).state',
          '  qzState = {}',
          '  qzState:set("qzLocked", true, true)',
          '  Player(source).state:set("qzLastLock", os.time(), true)',
          '  GlobalState.qzLockedCount = (GlobalState.qzLockedCount or 0) + 1',
          'end)',
        ),
        MISSING + 'DoesEntityExist(qzVehicle), Entity(qzVehicle).state:set(',
      ],
    ],
  ],
  [
    85,
    [
      lines('RegisterCommand("qzrepair", function(source, args)', '  local qzInput = args[1]', '  local qzValue = tonumber(qzInput) or 1000', '  print("Reparatur: " .. qzValue)', 'end, false)'),
      lines('RegisterCommand("qzrepair", function(source, args)', '  local qzValue = tonumber(args[1])', '  if qzValue == nil then qzValue = 1000 end', '  print("Reparatur: " .. qzValue)', 'end, false)'),
    ],
    [
      [
        lines('RegisterCommand("qzrepair", function(source, args)', '  local qzValue = tonumber(args[1]) || 1000', '  print("Reparatur: " .. qzValue)', 'end, false)'),
        'Syntax-Fehler in Zeile 2: unerwartetes Zeichen bei „|“ – in Lua heißt „||“ „or“',
      ],
      [
        lines('RegisterCommand("qzrepair", function(source, args)', '  local qzValue = tonumber(args[1]) or 1000', '  print("Reparatur: " .. qzValue)', 'end false)'),
        'Syntax-Fehler in Zeile 4: „)“ fehlt (schließt „(“ aus Zeile 1) vor „false“',
      ],
    ],
  ],
  [
    241,
    [
      lines('<!DOCTYPE html>', '<html lang="de">', '<head>', '  <meta charset="UTF-8">', '  <title>Mein HUD :)</title>', '</head>', '<body>', '  <p>Schritt 1) Geld</p>', '  <div id="qz-hud" class="hidden"></div>', '  <script src="script.js"></script>', '</body>', '</html>'),
      lines('<body>', '  <div class=hidden id=qz-hud></div>', '  <script>const qzReady = () => { console.log("ok"); };</script>', '  <script type="module" src="script.js"></script>', '</body>'),
    ],
    [
      [
        lines('<!DOCTYPE html>', '<html>', '<body>', '  <div id="qz-hud class="hidden"></div>', '  <script src="script.js"></script>', '</body>', '</html>'),
        'Syntax-Fehler in Zeile 4: zwischen zwei Attributen fehlt ein Leerzeichen – oft fehlt ein schließendes Anführungszeichen',
      ],
      [
        lines('<body>', '  <div id="qz-hud" class="hidden"></div>', '  <script src="script.js"></script>', '  <script>', "    fetch('x', { method: 'POST' body: 1 })", '  </script>', '</body>'),
        'Syntax-Fehler in Zeile 5: unerwartetes Zeichen',
      ],
      [
        lines('<body>', '  <div id="qz-hud" class="hidden"/>', '  <script src="script.js"></script>', '</body>'),
        'Syntax-Fehler in Zeile 2: dieses Element schließt „/>“ nicht – es braucht ein eigenes schließendes Tag',
      ],
    ],
  ],
  [
    281,
    [
      lines('/* Glas-Karte */', '.qz-glass {', '  background: rgba(20 20 30 / 45%);', '  -webkit-backdrop-filter: blur(12px);', '  backdrop-filter: blur(12px);', '  border-radius: 1rem;', '  transition: transform .3s ease, opacity .3s;', '}'),
    ],
    [
      [
        lines('.qz-glass {', '  background: rgba(20, 20, 30, 0.45)', '  backdrop-filter: blur(12px);', '  border-radius: 16px;', '  transition: transform 0.3s ease;', '}'),
        'Syntax-Fehler in Zeile 3: unerwartete Eingabe (fehlt davor ein „;“ oder eine Klammer?)',
      ],
      [
        lines('.qz-glass {', '  background rgba(20, 20, 30, 0.45);', '  backdrop-filter: blur(12px);', '  border-radius: 16px;', '  transition: transform 0.3s ease;', '}'),
        'Syntax-Fehler in Zeile 2: „:“ zwischen Eigenschaft und Wert fehlt',
      ],
    ],
  ],
])('level %i', (levelNumber, valid, broken) => {
  // Pairs each answer with its index, because the title shows only the number; the multi-line code
  // would make test names unreadable. The index is not used in the body.
  it.each(valid.map((code, i) => [i, code] as const))('accepts alternative %i', (_, code) => {
    // The step is built anew inside the test, so a level that fails to build fails its own cases
    // and does not stop the collection of the others.
    expect(verdict(freeStepOf(levelNumber), code)).toBeNull();
  });
  // Turns the [code, message] pairs into [index, code, message], so that %i in the title takes the
  // index and the code stays out of it.
  it.each(broken.map(([code, message], i) => [i, code, message] as const))('refuses broken answer %i with its reason', (_, code, message) => {
    // Compares the whole text, so a changed line number, quoted token or hint after the dash
    // fails, not just a wrong verdict.
    expect(verdict(freeStepOf(levelNumber), code)).toBe(message);
  });
});
