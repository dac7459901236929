// The code lab's four editor tabs with their first texts, and the six starter
// templates that load into the Lua or the SQL tab.

export type LabLanguage = 'LUA' | 'HTML' | 'CSS' | 'SQL';
export type LabView = 'EDITOR' | 'XRAY';

/**
 * A starter text with its labels. `language` is narrower than `LabLanguage`: a template is either
 * Lua or SQL, while the HTML and CSS tabs get their first texts from constants below.
 */
export interface LabTemplate {
  /**
   * Lookup key for `templateCode`, which returns the first match, so ids have to stay unique. Two
   * of them are also named in `initialLabTexts`.
   */
  readonly id: string;
  /**
   * Goes into `templateLoadedLine` as it stands. It is kept apart from the title in the first row
   * of `code`, and the two may differ in spelling, as they do for 'safe-net-event'.
   */
  readonly name: string;
  readonly language: 'LUA' | 'SQL';
  readonly desc: string;
  /**
   * The whole text with "\n" breaks and no trailing one. Its first row is a "--" comment, a form
   * that both Lua and SQL accept.
   */
  readonly code: string;
}

/**
 * Joins rows without a trailing break, so the number of arguments is the number of lines:
 * `lines('a', '', 'b')` gives three, the middle one blank. It is a const arrow function called
 * while the module loads, so it has to stay above the templates and the HTML and CSS texts.
 */
const lines = (...rows: string[]) => rows.join('\n');

export const labTemplates: readonly LabTemplate[] = [
  {
    id: 'resmon-loop',
    name: '0.00ms Interaktions-Marker (Dynamic Wait)',
    language: 'LUA',
    desc: 'Ein Client-Thread, der fern vom Shop 1000 ms schläft und nur in der Nähe jeden Frame einen Marker zeichnet.',
    code: lines(
      '-- Tobri Senior-Vorlage: 0.00ms Interaktions-Marker (Dynamic Wait)',
      'local shopPos <const> = vector3(25.7, -1347.3, 29.5)',
      '',
      'CreateThread(function()',
      '  while true do',
      '    local sleep = 1000',
      '    local ped = PlayerPedId()',
      '    local coords = GetEntityCoords(ped)',
      '    local dist = #(coords - shopPos)',
      '    -- Nah am Shop (< 15 m): jeden Frame zeichnen, sonst schlafen',
      '    if dist < 15.0 then',
      '      sleep = 0',
      '      DrawMarker(2, shopPos.x, shopPos.y, shopPos.z, 0.0, 0.0, 0.0, 0.0, 0.0, 0.0, 0.3, 0.3, 0.3, 168, 85, 247, 180, false, true, 2, false, nil, nil, false)',
      '    end',
      '',
      '    local canInteract = dist < 1.8',
      "    if canInteract and IsControlJustReleased(0, 38) then TriggerServerEvent('qz_shop:openShop') end",
      '',
      '    Wait(sleep)',
      '  end',
      'end)',
    ),
  },
  {
    id: 'safe-net-event',
    name: 'Exploit-Sichere Server Transaktion',
    language: 'LUA',
    desc: 'Ein Server-Event für einen Kauf, das den Absender aus source nimmt, die Entfernung zum Shop prüft und den Preis selbst festlegt.',
    code: lines(
      '-- Tobri Senior-Vorlage: Exploit-sichere Server-Transaktion',
      "local ESX = exports['es_extended']:getSharedObject()",
      'local SHOP_POS <const> = vector3(25.7, -1347.3, 29.5)',
      'local PRICE <const> = 250',
      'local ITEMS <const> = { water = true, bread = true }',
      '',
      "RegisterNetEvent('qz_shop:buyItem', function(item)",
      '  local src = source',
      '  if not src or src <= 0 then return end',
      "  if type(item) ~= 'string' or not ITEMS[item] then return end",
      '',
      '  local ped = GetPlayerPed(src)',
      '  local dist = #(GetEntityCoords(ped) - SHOP_POS)',
      '  if dist > 5.0 then',
      "    DropPlayer(src, 'Tobri Anti-Cheat: Kauf aus der Ferne')",
      '    return',
      '  end',
      '  local xPlayer = ESX.GetPlayerFromId(src)',
      '  if xPlayer and xPlayer.getMoney() >= PRICE then',
      '    xPlayer.removeMoney(PRICE)',
      '    xPlayer.addInventoryItem(item, 1)',
      '  end',
      'end)',
    ),
  },
  {
    id: 'async-vehicle',
    name: 'Asynchrones Fahrzeug-Streaming & Spawn',
    language: 'LUA',
    desc: 'Lädt ein Fahrzeugmodell, erzeugt das Fahrzeug vernetzt für den Spieler, gibt das Modell frei und setzt den Spieler hinein.',
    code: lines(
      '-- Tobri Senior-Vorlage: Asynchrones Fahrzeug-Streaming & Spawn',
      'local function spawnVehicle(modelName, coords, heading)',
      '  local model = joaat(modelName)',
      '  if not IsModelInCdimage(model) then return nil end',
      '  RequestModel(model)',
      '  while not HasModelLoaded(model) do',
      '    Wait(0)',
      '  end',
      '  local vehicle = CreateVehicle(model, coords.x, coords.y, coords.z, heading, true, true)',
      '  SetVehicleHasBeenOwnedByPlayer(vehicle, true)',
      '  SetEntityAsMissionEntity(vehicle, true, true)',
      '  SetModelAsNoLongerNeeded(model)',
      '  TaskWarpPedIntoVehicle(PlayerPedId(), vehicle, -1)',
      '  return vehicle',
      'end',
      "spawnVehicle('sultanrs', vector3(215.8, -810.1, 30.7), 90.0)",
    ),
  },
  {
    id: 'nui-bridge',
    name: 'Bidirektionale NUI Bridge (Fetch + Lua CB)',
    language: 'LUA',
    desc: 'Ein Befehl öffnet die NUI-Seite mit Fokus und Fahrzeugliste, ein Callback schließt sie und antwortet der Seite.',
    code: lines(
      '-- Tobri Senior-Vorlage: Bidirektionale NUI Bridge (Fetch + Lua CB)',
      "RegisterCommand('qz_garage', function()",
      '  SetNuiFocus(true, true)',
      '  SendNUIMessage({',
      "    action = 'openGarage',",
      "    vehicles = { { plate = 'LS 999', model = 'sultanrs' }, { plate = 'V8 KING', model = 'krieger' } },",
      '  })',
      'end, false)',
      '',
      "RegisterNUICallback('closeGarage', function(data, cb)",
      '  SetNuiFocus(false, false)',
      '  cb({ ok = true })',
      'end)',
    ),
  },
  {
    id: 'statebag-sync',
    name: 'OneSync StateBag Replikation',
    language: 'LUA',
    desc: 'Setzt Tankstand und Tuning-Flag als replizierte State Bags am Fahrzeug, in dem der Spieler sitzt.',
    code: lines(
      '-- Tobri Senior-Vorlage: OneSync StateBag Replikation',
      'local vehicle = GetVehiclePedIsIn(PlayerPedId(), false)',
      'if vehicle ~= 0 then',
      '  local state = Entity(vehicle).state',
      "  state:set('fuelLevel', 85.0, true)",
      "  state:set('turboTuning', true, true)",
      'end',
    ),
  },
  {
    id: 'sql-atomic-transfer',
    name: 'Atomare SQL Banküberweisung (Transaktion)',
    language: 'SQL',
    desc: 'Bucht 5000 vom Sender nur bei Deckung ab, schreibt sie dem Empfänger gut und schließt die Transaktion ab.',
    code: lines(
      '-- Tobri Senior-Vorlage: Atomare SQL Banküberweisung (Transaktion)',
      'START TRANSACTION;',
      '',
      'UPDATE bank_accounts',
      '  SET balance = balance - 5000',
      "  WHERE owner = 'license:9f82a' AND balance >= 5000;",
      'SET @debited = ROW_COUNT();',
      '',
      'UPDATE bank_accounts',
      '  SET balance = balance + 5000',
      "  WHERE owner = 'license:4be71' AND @debited = 1;",
      '',
      'INSERT INTO bank_logs (sender, receiver, amount)',
      "  SELECT 'license:9f82a', 'license:4be71', 5000 FROM DUAL WHERE @debited = 1;",
      'COMMIT;',
      '-- Bei einem Fehler nimmt ROLLBACK; alle Buchungen dieser Transaktion zurück.',
    ),
  },
];

/**
 * An unknown id gives an empty string instead of an error, so renaming a template without changing
 * `initialLabTexts` would leave that tab blank with no warning. It reads `labTemplates` at module
 * load and therefore has to come after it.
 */
const templateCode = (id: string) => labTemplates.find((t) => t.id === id)?.code ?? '';

/**
 * The class `qz-card`, the `h2 span` and the id `btn` are what the selectors in `initialCss`
 * attach to, so rename them in both texts together.
 */
const initialHtml = lines(
  '<div class="qz-card">',
  '  <h2>Würfelpark <span>Garage</span></h2>',
  '  <p>Karin Sultan RS • Kennzeichen: LS 999</p>',
  '  <button id="btn">Ausparken ($250)</button>',
  '</div>',
);

/**
 * Styles the markup of `initialHtml`. The background keeps an alpha of 0.82 because
 * `backdrop-filter` shows only through a background that is not fully opaque. The border colour
 * rgba(168, 85, 247) and the button's #a855f7 are the same purple (a8 = 168, 55 = 85, f7 = 247),
 * so change them as a pair.
 */
const initialCss = lines(
  '.qz-card {',
  '  width: 320px;',
  '  padding: 18px 20px;',
  '  background: rgba(12, 10, 24, 0.82);',
  '  backdrop-filter: blur(14px);',
  '  border: 1px solid rgba(168, 85, 247, 0.45);',
  '  border-radius: 16px;',
  '  color: #ffffff;',
  "  font-family: 'Inter', sans-serif;",
  '}',
  '.qz-card h2 span {',
  '  color: #d8b4fe;',
  '}',
  '.qz-card #btn {',
  '  padding: 10px 16px;',
  '  background: #a855f7;',
  '  color: #ffffff;',
  '  font-weight: 700;',
  '  border: none;',
  '}',
);

/** The tabs in button order with their file names. */
export const labTabs: readonly { readonly id: LabLanguage; readonly file: string }[] = [
  { id: 'LUA', file: 'client/main.lua' },
  { id: 'HTML', file: 'ui/index.html' },
  { id: 'CSS', file: 'ui/style.css' },
  { id: 'SQL', file: 'schema.sql' },
];

/**
 * The `Record` over `LabLanguage` makes the compiler demand a text for every tab when a language
 * is added. The Lua and SQL entries are taken from the templates, so an edit to 'resmon-loop' or
 * 'sql-atomic-transfer' also changes what the tab starts with, and with it the line numbers and
 * counts that the X-ray and run tests expect.
 */
export const initialLabTexts: Readonly<Record<LabLanguage, string>> = {
  LUA: templateCode('resmon-loop'),
  HTML: initialHtml,
  CSS: initialCss,
  SQL: templateCode('sql-atomic-transfer'),
};

/**
 * Fixed text, independent of `runLabSimulation`, which builds its output without it.
 */
export const INITIAL_CONSOLE = '[Tobri Sr. Sandbox] Bereit! Wähle eine Vorlage oder klicke auf "Simulation testen".';

/** The console line of a loaded template. */
export const templateLoadedLine = (t: LabTemplate) => `[Senior Template] Vorlage "${t.name}" geladen!`;
