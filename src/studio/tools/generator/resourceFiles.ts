// The files of a new resource, written from the generator's five settings. Pure: the
// preview works them out again on every render. The name lands in the files as typed,
// always inside a Lua string literal or as escaped HTML text.
import { htmlText, luaString } from '../shared/literals';

/**
 * These words are also output: they are written as they stand into config.lua and into the
 * manifest's description, so renaming one changes the generated resource.
 */
export type GeneratorFramework = 'ESX' | 'QBCORE' | 'STANDALONE';
/**
 * The type is gone at run time, so the buttons need this list, and they appear in its order. A
 * framework added to the type but not here still compiles, yet gets no button.
 */
export const generatorFrameworks: readonly GeneratorFramework[] = ['ESX', 'QBCORE', 'STANDALONE'];

export interface ResourceFile {
  /**
   * Uses forward slashes and is unique within one result; the panel relies on that for its list
   * keys and for marking the copied file.
   */
  readonly relativePath: string;
  readonly language: string;
  readonly description: string;
  readonly content: string;
}

export interface GeneratorSettings {
  /**
   * May be empty or not permitted while the user types. Generation takes it all the same, and the
   * export checks it before anything leaves.
   */
  readonly resourceName: string;
  readonly framework: GeneratorFramework;
  readonly nui: boolean;
  readonly oxmysql: boolean;
  readonly oxlib: boolean;
}

function manifestList(key: string, entries: readonly string[]): string[] {
  // A comma follows each entry but the last: two entries give one comma, a single "config.lua"
  // gives none. Each array element is one line, so the caller can spread the block into its own
  // lines.
  return [`${key} {`, ...entries.map((e, i) => `  ${luaString(e)}${i < entries.length - 1 ? ',' : ''}`), '}'];
}

/**
 * The libraries stand before the resource's own scripts because the platform loads a list from top
 * to bottom: config.lua and server/main.lua may then use what the libraries define.
 */
function manifest(s: GeneratorSettings): string {
  const lines = [
    'fx_version "cerulean"',
    'game "gta5"',
    'lua54 "yes"',
    '',
    'author "Created with Tobri Pro Academy"',
    `description ${luaString(`${s.resourceName} (${s.framework})`)}`,
    'version "1.0.0"',
    '',
    ...manifestList('shared_scripts', [...(s.oxlib ? ['@ox_lib/init.lua'] : []), 'config.lua']),
    '',
    ...manifestList('client_scripts', ['client/main.lua']),
    '',
    ...manifestList('server_scripts', [...(s.oxmysql ? ['@oxmysql/lib/MySQL.lua'] : []), 'server/main.lua']),
  ];
  // The page, its stylesheet and its script must also be listed under `files`, or the game client
  // does not receive them. The paths must match those in `generateResourceFiles`. The leading
  // empty string makes the blank line.
  if (s.nui) lines.push('', 'ui_page "ui/index.html"', ...manifestList('files', ['ui/index.html', 'ui/style.css', 'ui/app.js']));
  return lines.join('\n');
}

/**
 * Only the framework varies; the coordinates and the fee are fixed sample values.
 */
function config(s: GeneratorSettings): string {
  return [
    'Config = {}',
    '',
    `Config.Framework = ${luaString(s.framework)}`,
    'Config.GarageCoords = vector4(215.8, -810.1, 30.7, 160.0)',
    'Config.ImpoundFee = 250',
  ].join('\n');
}

function client(s: GeneratorSettings): string {
  // The suffix is joined on before quoting, so the whole command name is one Lua literal. The same
  // literal goes to the command and to the key mapping, since the key starts the command by its
  // name and the two must be equal.
  const command = luaString(`${s.resourceName}_open`);
  // The action "open" is the word the page's script waits for; a change here needs the same change
  // in `appScript`.
  const body = s.nui ? ['  SetNuiFocus(true, true)', '  SendNUIMessage({ action = "open" })'] : ['  print("Menü geöffnet!")'];
  const lines = [
    `RegisterCommand(${command}, function()`,
    ...body,
    'end, false)',
    '',
    `RegisterKeyMapping(${command}, ${luaString(`${s.resourceName} öffnen`)}, "keyboard", "E")`,
  ];
  // The other half of `closeUI` in the page: its request to /close lands in this callback, which
  // gives mouse and keyboard back to the game. `cb("ok")` answers the request.
  if (s.nui) lines.push('', 'RegisterNUICallback("close", function(data, cb)', '  SetNuiFocus(false, false)', '  cb("ok")', 'end)');
  return lines.join('\n');
}

/**
 * The `Record` type demands a line for each framework, so a new one cannot be added to the type
 * without deciding on its server opening.
 */
const serverFirstLine: Record<GeneratorFramework, string> = {
  ESX: 'local ESX = exports["es_extended"]:getSharedObject()',
  QBCORE: 'local QBCore = exports["qb-core"]:GetCoreObject()',
  STANDALONE: '-- Standalone Server Mode',
};

/**
 * The generated handler copies `source` into a local first, since the global holds the player only
 * while the event is being started and may differ after a wait. The bracketed name and the text
 * form one quoted literal, and the id is appended with `..`.
 */
function server(s: GeneratorSettings): string {
  return [
    serverFirstLine[s.framework],
    '',
    `RegisterNetEvent(${luaString(`${s.resourceName}:action`)}, function()`,
    '  local src = source',
    `  print(${luaString(`[${s.resourceName}] Event ausgelöst von Spieler-ID: `)} .. src)`,
    'end)',
  ].join('\n');
}

/**
 * The name is upper-cased before it is escaped, so the change of case touches the typed text and
 * not the escape sequences. The panel starts hidden by an inline style, which the script
 * overwrites when the "open" message arrives. The script tag comes last, after the element it
 * looks up.
 */
function page(s: GeneratorSettings): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="de">',
    '<head>',
    '  <meta charset="UTF-8">',
    '  <link rel="stylesheet" href="style.css">',
    '</head>',
    '<body>',
    '  <div id="app" class="panel" style="display: none;">',
    `    <h2>${htmlText(s.resourceName.toUpperCase())}</h2>`,
    '    <p>Erstellt mit Tobri Pro Academy</p>',
    '    <button onclick="closeUI()">Schließen (ESC)</button>',
    '  </div>',
    '  <script src="app.js"></script>',
    '</body>',
    '</html>',
  ].join('\n');
}

/**
 * The transparent body keeps the game visible around the panel. Moving the panel to 50% and back
 * by half its own size centres it whatever its height.
 */
const styleSheet = [
  'body {',
  '  margin: 0;',
  '  overflow: hidden;',
  '  background: transparent !important;',
  '  font-family: sans-serif;',
  '}',
  '',
  '.panel {',
  '  position: absolute;',
  '  top: 50%;',
  '  left: 50%;',
  '  transform: translate(-50%, -50%);',
  '  width: 440px;',
  '  background: rgba(14, 14, 22, 0.95);',
  '  border: 1px solid rgba(139, 92, 246, 0.45);',
  '  border-radius: 16px;',
  '  padding: 24px;',
  '  color: white;',
  '}',
].join('\n');

/**
 * The lines are plain quoted strings, so `${GetParentResourceName()}` is not filled in here but
 * stays in the script and is worked out in the game's browser. The text is thus the same for every
 * resource name. `closeUI` must stay a global function because the button's onclick attribute
 * calls it by name.
 */
const appScript = [
  'window.addEventListener("message", (event) => {',
  '  if (event.data.action === "open") {',
  '    document.getElementById("app").style.display = "block";',
  '  }',
  '});',
  '',
  'function closeUI() {',
  '  document.getElementById("app").style.display = "none";',
  '  fetch(`https://${GetParentResourceName()}/close`, {',
  '    method: "POST",',
  '    headers: { "Content-Type": "application/json; charset=UTF-8" },',
  '    body: JSON.stringify({})',
  '  });',
  '}',
].join('\n');

/** Four files, seven with the NUI option, in this order. */
export function generateResourceFiles(s: GeneratorSettings): ResourceFile[] {
  // A new list for each call, so the push below cannot reach an earlier result.
  const files: ResourceFile[] = [
    { relativePath: 'fxmanifest.lua', language: 'LUA', description: 'Resource Manifest', content: manifest(s) },
    { relativePath: 'config.lua', language: 'LUA', description: 'Shared Konfiguration', content: config(s) },
    { relativePath: 'client/main.lua', language: 'LUA', description: 'Client Logik (0.00ms Keymapping & NUI)', content: client(s) },
    { relativePath: 'server/main.lua', language: 'LUA', description: 'Server Logik & Framework-Anbindung', content: server(s) },
  ];
  // The page depends on the name; the stylesheet and the script are constants. The same switch
  // also adds the manifest entries and the client's callback, so the parts of the NUI appear and
  // vanish together.
  if (s.nui) {
    files.push(
      { relativePath: 'ui/index.html', language: 'HTML', description: 'NUI HTML5 Overlay', content: page(s) },
      { relativePath: 'ui/style.css', language: 'CSS', description: 'Dark-Purple NUI Stylesheet', content: styleSheet },
      { relativePath: 'ui/app.js', language: 'JS', description: 'NUI JavaScript Bridge', content: appScript },
    );
  }
  return files;
}

/**
 * Starts with "--", the Lua comment sign, and is 3 + 69 = 72 characters long.
 */
const BANNER = `-- ${'='.repeat(69)}`;

/** All files as one text: a banner block per file, two empty lines between files. */
export function combinedExportFile(resourceName: string, files: readonly ResourceFile[]): string {
  // The generated contents end without a line break, so one is added here. An empty list gives an
  // empty text.
  return files.map((f) => `${BANNER}\n-- DATEI: ${resourceName}/${f.relativePath}\n${BANNER}\n${f.content}\n`).join('\n\n');
}

/**
 * The name goes in unchanged; the export calls this only after the name has passed its check.
 */
export const exportFileName = (resourceName: string) => `${resourceName}-komplett-export.txt`;
