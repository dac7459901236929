/*
 * Tests the generated files in two ways. For the default and the plain settings the text is
 * compared character by character; for every mix of framework and options the expected entries are
 * looked up and the Lua and JavaScript is run through a real parser. The parsers load
 * asynchronously once, before the tests of that block start. The last block checks how the files
 * are joined for the download, with small files of its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadJsSyntaxCheck, loadLuaSyntaxCheck, type SyntaxCheck } from '../../../core/syntaxCheck';
import { combinedExportFile, exportFileName, generateResourceFiles, generatorFrameworks, type GeneratorSettings } from './resourceFiles';

const defaults: GeneratorSettings = { resourceName: 'qz_custom_garage', framework: 'ESX', nui: true, oxmysql: true, oxlib: true };
/**
 * Generates the whole set anew and picks one file. With `!` a wrong path ends in an error on
 * `.content` rather than in a comparison with undefined.
 */
const file = (s: GeneratorSettings, path: string) => generateResourceFiles(s).find((f) => f.relativePath === path)!.content;

/**
 * The expected text of five of the seven default files; the stylesheet and the script are not
 * compared word for word. Spaces and line breaks count, and no file ends with a line break.
 */
const goldenDefault: Record<string, string> = {
  'fxmanifest.lua': `fx_version "cerulean"
game "gta5"
lua54 "yes"

author "Created with Tobri Pro Academy"
description "qz_custom_garage (ESX)"
version "1.0.0"

shared_scripts {
  "@ox_lib/init.lua",
  "config.lua"
}

client_scripts {
  "client/main.lua"
}

server_scripts {
  "@oxmysql/lib/MySQL.lua",
  "server/main.lua"
}

ui_page "ui/index.html"
files {
  "ui/index.html",
  "ui/style.css",
  "ui/app.js"
}`,
  'config.lua': `Config = {}

Config.Framework = "ESX"
Config.GarageCoords = vector4(215.8, -810.1, 30.7, 160.0)
Config.ImpoundFee = 250`,
  'client/main.lua': `RegisterCommand("qz_custom_garage_open", function()
  SetNuiFocus(true, true)
  SendNUIMessage({ action = "open" })
end, false)

RegisterKeyMapping("qz_custom_garage_open", "qz_custom_garage öffnen", "keyboard", "E")

RegisterNUICallback("close", function(data, cb)
  SetNuiFocus(false, false)
  cb("ok")
end)`,
  'server/main.lua': `local ESX = exports["es_extended"]:getSharedObject()

RegisterNetEvent("qz_custom_garage:action", function()
  local src = source
  print("[qz_custom_garage] Event ausgelöst von Spieler-ID: " .. src)
end)`,
  'ui/index.html': `<!DOCTYPE html>
<html lang="de">
<head>
  <meta charset="UTF-8">
  <link rel="stylesheet" href="style.css">
</head>
<body>
  <div id="app" class="panel" style="display: none;">
    <h2>QZ_CUSTOM_GARAGE</h2>
    <p>Erstellt mit Tobri Pro Academy</p>
    <button onclick="closeUI()">Schließen (ESC)</button>
  </div>
  <script src="app.js"></script>
</body>
</html>`,
};

describe('generateResourceFiles', () => {
  // The order matters as well as the content, since the preview and the combined download list the
  // files as they come.
  it('writes the seven files of the defaults in order, as given', () => {
    const files = generateResourceFiles(defaults);
    expect(files.map((f) => [f.relativePath, f.language, f.description])).toEqual([
      ['fxmanifest.lua', 'LUA', 'Resource Manifest'],
      ['config.lua', 'LUA', 'Shared Konfiguration'],
      ['client/main.lua', 'LUA', 'Client Logik (0.00ms Keymapping & NUI)'],
      ['server/main.lua', 'LUA', 'Server Logik & Framework-Anbindung'],
      ['ui/index.html', 'HTML', 'NUI HTML5 Overlay'],
      ['ui/style.css', 'CSS', 'Dark-Purple NUI Stylesheet'],
      ['ui/app.js', 'JS', 'NUI JavaScript Bridge'],
    ]);
    // Walks the expected texts, so a path added to `goldenDefault` is compared without further
    // change here.
    for (const [path, golden] of Object.entries(goldenDefault)) expect(file(defaults, path)).toBe(golden);
  });

  it('writes four plain files with every option off', () => {
    const s: GeneratorSettings = { resourceName: 'qz_plain', framework: 'STANDALONE', nui: false, oxmysql: false, oxlib: false };
    expect(generateResourceFiles(s).map((f) => f.relativePath)).toEqual(['fxmanifest.lua', 'config.lua', 'client/main.lua', 'server/main.lua']);
    // With the libraries off, "config.lua" and "server/main.lua" are the last entries of their
    // lists and so carry no comma.
    expect(file(s, 'fxmanifest.lua')).toBe(`fx_version "cerulean"
game "gta5"
lua54 "yes"

author "Created with Tobri Pro Academy"
description "qz_plain (STANDALONE)"
version "1.0.0"

shared_scripts {
  "config.lua"
}

client_scripts {
  "client/main.lua"
}

server_scripts {
  "server/main.lua"
}`);
    // Without the NUI the command prints a line instead of taking the focus, and no "close"
    // callback is registered.
    expect(file(s, 'client/main.lua')).toBe(`RegisterCommand("qz_plain_open", function()
  print("Menü geöffnet!")
end, false)

RegisterKeyMapping("qz_plain_open", "qz_plain öffnen", "keyboard", "E")`);
    // Only the first line of the server file depends on the framework, so that line is enough
    // here.
    expect(file(s, 'server/main.lua').split('\n')[0]).toBe('-- Standalone Server Mode');
  });

  it('takes the QBCore core object and names QBCORE with the NUI alone', () => {
    // Only the NUI stays on, so the count of seven below shows that the library options add
    // manifest entries and no files.
    const s: GeneratorSettings = { ...defaults, framework: 'QBCORE', oxmysql: false, oxlib: false };
    expect(generateResourceFiles(s)).toHaveLength(7);
    const manifest = file(s, 'fxmanifest.lua');
    expect(manifest).toContain('description "qz_custom_garage (QBCORE)"');
    expect(manifest).not.toMatch(/ox_lib|oxmysql/);
    expect(file(s, 'config.lua')).toContain('Config.Framework = "QBCORE"');
    expect(file(s, 'server/main.lua').split('\n')[0]).toBe('local QBCore = exports["qb-core"]:GetCoreObject()');
  });

  // The generator accepts an empty name because the preview calls it while the field is empty;
  // refusing is the export's task. The fixed parts remain: "_open", ":action" and
  // "-komplett-export.txt".
  it('keeps an empty name empty everywhere', () => {
    const s = { ...defaults, resourceName: '' };
    expect(file(s, 'client/main.lua')).toContain('RegisterCommand("_open"');
    expect(file(s, 'server/main.lua')).toContain('RegisterNetEvent(":action"');
    expect(exportFileName('')).toBe('-komplett-export.txt');
  });

  // Each number from 0 to 7 stands for one mix of the three switches: bit 1 is `nui`, bit 2
  // `oxmysql`, bit 4 `oxlib`. So 5 = 4 + 1 turns on `oxlib` and `nui` and leaves `oxmysql` off.
  // Eight mixes for three frameworks make 24 cases.
  const combos = generatorFrameworks.flatMap((framework) =>
    [0, 1, 2, 3, 4, 5, 6, 7].map((bits) => ({ resourceName: 'qz_combo', framework, nui: Boolean(bits & 1), oxmysql: Boolean(bits & 2), oxlib: Boolean(bits & 4) })),
  );
  // Filled in `beforeAll`, so the parsers may be used inside test bodies only; while the table of
  // cases is being built they are still undefined.
  let lua: SyntaxCheck;
  let js: SyntaxCheck;
  // The raised limit of 30 seconds covers the loading of both parsers.
  beforeAll(async () => {
    lua = await loadLuaSyntaxCheck();
    js = await loadJsSyntaxCheck();
  }, 30_000);

  it.each(combos)('%o: the right entries, and every Lua and JS file parses', (s) => {
    const files = generateResourceFiles(s);
    expect(files).toHaveLength(s.nui ? 7 : 4);
    const manifest = file(s, 'fxmanifest.lua');
    // The search text spans a line break, so it finds the library only when it stands directly
    // before the resource's own file with a comma between. Comparing with the switch itself checks
    // both sides: present when on, absent when off.
    expect(manifest.includes('"@ox_lib/init.lua",\n  "config.lua"')).toBe(s.oxlib);
    expect(manifest.includes('"@oxmysql/lib/MySQL.lua",\n  "server/main.lua"')).toBe(s.oxmysql);
    expect(manifest.includes('ui_page "ui/index.html"')).toBe(s.nui);
    expect(file(s, 'client/main.lua').includes('RegisterNUICallback("close"')).toBe(s.nui);
    expect(file(s, 'config.lua')).toContain(`Config.Framework = "${s.framework}"`);
    // HTML and CSS files pass through this loop without a syntax check.
    for (const f of files) {
      // The second argument of `expect` puts the file's path into the failure message, as one case
      // checks several files.
      if (f.language === 'LUA') expect(lua(f.content), f.relativePath).toEqual({ ok: true });
      if (f.language === 'JS') expect(js(f.content), f.relativePath).toEqual({ ok: true });
    }
  });
});

describe('combinedExportFile', () => {
  it('joins the files under banners with two empty lines between them', () => {
    const files = [
      { relativePath: 'a.lua', language: 'LUA', description: 'A', content: 'print(1)' },
      { relativePath: 'ui/b.js', language: 'JS', description: 'B', content: 'x()\ny()' },
    ];
    // Written out rather than taken from the code under test, so a changed banner is noticed. The
    // length check guards against a typing slip: three characters "-- " plus 69 equals signs make
    // 72.
    const bar = '-- =====================================================================';
    expect(bar).toHaveLength(72);
    // Each file's text gets one line break and the join adds two more, which gives the two empty
    // lines. After the last file only the single break remains.
    expect(combinedExportFile('qz', files)).toBe(`${bar}\n-- DATEI: qz/a.lua\n${bar}\nprint(1)\n\n\n${bar}\n-- DATEI: qz/ui/b.js\n${bar}\nx()\ny()\n`);
  });
});
