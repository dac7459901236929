// Three complete reference resources. Every money and database decision sits in the
// server files; the client only asks and shows.

export interface ResourceFile {
  /**
   * Serves the panel as tab text, React key and copy key, so it must be unique within a blueprint.
   * The copy key carries no blueprint id, so paths are best kept different across the whole
   * catalogue, as they are now.
   */
  readonly relativePath: string;
  readonly language: string;
  readonly description: string;
  /**
   * Shown and copied exactly as it stands here, comments included.
   */
  readonly content: string;
}

export interface Blueprint {
  /**
   * The React key of the card; selection goes by position in the catalogue instead.
   */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly badge: string;
  /**
   * Rendered as one plain string, arrows included. It retells the flow of the Lua texts, so a
   * renamed event, table or file has to be changed here as well.
   */
  readonly architectureSummary: string;
  /**
   * Tabs appear in this order. The panel reads the shown file's fields without a check, so a
   * blueprint needs at least one file.
   */
  readonly files: readonly ResourceFile[];
}

/**
 * Joins its arguments with line feeds and adds none at the end; an empty string gives a blank
 * line, so lines('a', '', 'b') is a, a blank line, b. One argument per line keeps this file's own
 * indentation out of the Lua and SQL.
 */
const lines = (...l: string[]): string => l.join('\n');

/**
 * The script paths have to match the relativePath values given to the banking files in the
 * catalogue below. The page named by ui_page is listed again under files, because a client can
 * only load what the resource sends to it.
 */
const bankingManifest = lines(
  "fx_version 'cerulean'",
  "game 'gta5'",
  "lua54 'yes'",
  '',
  "author 'Tobri Pro Academy'",
  "description 'Full-Stack Banking & ATM-System'",
  "version '1.0.0'",
  '',
  '-- ox_lib zuerst, damit lib.* in allen Scripts bereitsteht',
  "shared_script '@ox_lib/init.lua'",
  '',
  "client_script 'client/main.lua'",
  '',
  '-- oxmysql muss vor dem eigenen Server-Script geladen werden',
  'server_scripts {',
  "  '@oxmysql/lib/MySQL.lua',",
  "  'server/main.lua'",
  '}',
  '',
  "ui_page 'html/index.html'",
  '',
  'files {',
  "  'html/index.html',",
  "  'html/style.css',",
  "  'html/app.js'",
  '}',
);

/**
 * IF NOT EXISTS lets the script run again without an error. The database fills id and created_at
 * itself, which is why the INSERT in bankingServer names just identifier, type and amount. The
 * index on identifier serves lookups of one player's entries.
 */
const bankingSql = lines(
  '-- Jede Einzahlung wird protokolliert: so lassen sich Support-Fälle nachprüfen',
  'CREATE TABLE IF NOT EXISTS `qz_bank_transactions` (',
  '  `id` INT NOT NULL AUTO_INCREMENT,',
  '  `identifier` VARCHAR(60) NOT NULL,',
  '  `type` VARCHAR(20) NOT NULL,',
  '  `amount` INT NOT NULL,',
  '  `created_at` TIMESTAMP NOT NULL DEFAULT CURRENT_TIMESTAMP,',
  '  PRIMARY KEY (`id`),',
  '  KEY `idx_identifier` (`identifier`)',
  ');',
);

/**
 * The handler goes through player, amount and cash, and leaves at the first that fails, before any
 * money has moved. With 300 in cash, the amount '250' becomes the integer 250, cash drops to 50
 * and the bank gains 250. 2.5 has no integer form, so math.tointeger gives nil and the event ends;
 * 1000000 still passes, 1000001 does not. MySQL.insert is not awaited here, so the new balances go
 * out without waiting for the log row.
 */
const bankingServer = lines(
  '-- server/main.lua: Jede Geld-Entscheidung fällt hier, nie im Client',
  "local ESX = exports['es_extended']:getSharedObject()",
  '',
  "RegisterNetEvent('qz_banking:deposit', function(amount)",
  '  local src = source -- die Spieler-ID setzt der Server, nicht das Paket',
  '  local xPlayer = ESX.GetPlayerFromId(src)',
  '  if not xPlayer then return end',
  '',
  '  -- Betrag umwandeln und prüfen: nur ganze, positive Beträge bis zur Obergrenze',
  '  local value = tonumber(amount)',
  '  value = value and math.tointeger(value)',
  '  if not value or value <= 0 or value > 1000000 then return end',
  '',
  '  if xPlayer.getMoney() < value then',
  "    TriggerClientEvent('ox_lib:notify', src, { type = 'error', description = 'Nicht genug Bargeld!' })",
  '    return',
  '  end',
  '',
  '  xPlayer.removeMoney(value)',
  "  xPlayer.addAccountMoney('bank', value)",
  '',
  '  -- Prepared Statement: Werte nur über ? Platzhalter, nie per String-Verkettung',
  "  MySQL.insert('INSERT INTO qz_bank_transactions (identifier, type, amount) VALUES (?, ?, ?)', {",
  "    xPlayer.getIdentifier(), 'deposit', value",
  '  })',
  '',
  "  TriggerClientEvent('qz_banking:updateBalance', src, xPlayer.getMoney(), xPlayer.getAccount('bank').money)",
  'end)',
);

/**
 * The key mapping runs the atm command, which opens the page and gives it keyboard and cursor;
 * focus stays there until the page calls close. Each NUI callback must call cb, or the page's
 * request stays unanswered. For a deposit, 'ok' says only that the request was passed on: the
 * outcome comes later through qz_banking:updateBalance, or as a notification when cash is short.
 */
const bankingClient = lines(
  '-- client/main.lua: Öffnet den Geldautomaten und reicht Eingaben an den Server weiter',
  "RegisterCommand('atm', function()",
  '  SetNuiFocus(true, true)',
  "  SendNUIMessage({ action = 'open' })",
  'end, false)',
  '',
  "RegisterKeyMapping('atm', 'Geldautomat öffnen', 'keyboard', 'E')",
  '',
  "RegisterNUICallback('deposit', function(data, cb)",
  '  -- Nur weiterreichen: geprüft wird auf dem Server',
  "  TriggerServerEvent('qz_banking:deposit', data.amount)",
  "  cb('ok')",
  'end)',
  '',
  "RegisterNUICallback('close', function(_, cb)",
  '  SetNuiFocus(false, false)',
  "  cb('ok')",
  'end)',
  '',
  "RegisterNetEvent('qz_banking:updateBalance', function(cash, bank)",
  "  SendNUIMessage({ action = 'balance', cash = cash, bank = bank })",
  'end)',
);

/**
 * An unknown or missing model finds no price and ends the event. A balance equal to the price is
 * enough: 85000 in the bank buys a sultanrs and leaves 0, while 900000 is refused for an adder.
 * The plate is padded to six digits, so 42 gives QZ000042, which fills the eight characters a
 * plate can hold. insert.await suspends the handler until the database answers, so the spawn event
 * comes after the insert; src is a local because the global source may have changed by then.
 */
const dealershipServer = lines(
  '-- server/dealership.lua: Preise stehen nur hier, der Client schickt nur den Modellnamen',
  "local ESX = exports['es_extended']:getSharedObject()",
  '',
  'local Prices = {',
  '  sultanrs = 85000,',
  '  adder = 1000000,',
  '  blista = 15000',
  '}',
  '',
  'local function generatePlate()',
  "  return ('QZ%06d'):format(math.random(0, 999999))",
  'end',
  '',
  "RegisterNetEvent('qz_dealership:buyVehicle', function(model)",
  '  local src = source',
  '  local xPlayer = ESX.GetPlayerFromId(src)',
  '  local price = Prices[model]',
  '  if not xPlayer or not price then return end -- unbekanntes Modell = manipuliertes Event',
  '',
  "  if xPlayer.getAccount('bank').money < price then",
  "    TriggerClientEvent('ox_lib:notify', src, { type = 'error', description = 'Nicht genug Geld auf dem Konto!' })",
  '    return',
  '  end',
  '',
  "  xPlayer.removeAccountMoney('bank', price)",
  '  local plate = generatePlate()',
  '',
  "  MySQL.insert.await('INSERT INTO owned_vehicles (owner, plate, vehicle) VALUES (?, ?, ?)', {",
  '    xPlayer.getIdentifier(), plate, json.encode({ model = joaat(model), plate = plate })',
  '  })',
  '',
  "  TriggerClientEvent('qz_dealership:spawnBought', src, model, plate)",
  'end)',
);

/**
 * cam is nil while no showroom camera exists, so stopShowroomCam can be called on every delivery,
 * even if the showroom was never opened; it clears cam so that a destroyed handle is not used
 * again. Models stream in asynchronously, hence the loop before CreateVehicle, and its Wait yields
 * to the game, which would otherwise freeze. The model is released only once the vehicle exists.
 * The autokaufen command without an argument asks for sultanrs, one of the keys in the server's
 * price list.
 */
const dealershipClient = lines(
  '-- client/showroom_cam.lua: Showroom-Kamera und Auslieferung des gekauften Autos',
  'local cam = nil',
  '',
  'local function startShowroomCam()',
  "  cam = CreateCam('DEFAULT_SCRIPTED_CAMERA', true)",
  '  SetCamCoord(cam, -44.5, -1097.0, 27.5)',
  '  PointCamAtCoord(cam, -47.5, -1092.0, 26.4)',
  '  SetCamActive(cam, true)',
  '  RenderScriptCams(true, true, 1000, true, true)',
  'end',
  '',
  'local function stopShowroomCam()',
  '  if not cam then return end',
  '  RenderScriptCams(false, true, 1000, true, true)',
  '  DestroyCam(cam, false)',
  '  cam = nil',
  'end',
  '',
  "RegisterCommand('showroom', function()",
  '  startShowroomCam()',
  'end, false)',
  '',
  "RegisterCommand('autokaufen', function(_, args)",
  '  -- Nur der Wunsch geht an den Server; Preis und Kontostand prüft er selbst',
  "  TriggerServerEvent('qz_dealership:buyVehicle', args[1] or 'sultanrs')",
  'end, false)',
  '',
  "RegisterNetEvent('qz_dealership:spawnBought', function(model, plate)",
  '  stopShowroomCam()',
  '  local hash = joaat(model)',
  '  RequestModel(hash)',
  '  while not HasModelLoaded(hash) do',
  '    Wait(10)',
  '  end',
  '',
  '  local vehicle = CreateVehicle(hash, -56.8, -1109.0, 26.4, 70.0, true, false)',
  '  SetVehicleNumberPlateText(vehicle, plate)',
  '  TaskWarpPedIntoVehicle(PlayerPedId(), vehicle, -1)',
  '  SetModelAsNoLongerNeeded(hash)',
  'end)',
);

/**
 * The event takes no arguments, so the decision rests on the sender's id and the job the framework
 * holds at that moment. A sender without a loaded player is ignored, not dropped, because that
 * check comes first. The return after DropPlayer is needed: dropping a player does not end the
 * handler, and the lines below would still hand out the items.
 */
const policeServer = lines(
  '-- server/police_server.lua: Ausrüstung nur für echte Polizisten, geprüft auf dem Server',
  "local ESX = exports['es_extended']:getSharedObject()",
  '',
  "RegisterNetEvent('qz_police:takeEquipment', function()",
  '  local src = source',
  '  local xPlayer = ESX.GetPlayerFromId(src)',
  '  if not xPlayer then return end',
  '',
  "  if xPlayer.getJob().name ~= 'police' then",
  '    -- Wer ohne Polizei-Job dieses Event auslöst, hat es selbst gefeuert',
  "    DropPlayer(src, 'Anti-Cheat: Unerlaubter Zugriff auf die LSPD-Waffenkammer')",
  '    return',
  '  end',
  '',
  "  xPlayer.addWeapon('WEAPON_STUNGUN', 1)",
  "  xPlayer.addInventoryItem('handcuffs', 2)",
  "  xPlayer.addInventoryItem('radio', 1)",
  '',
  "  TriggerClientEvent('ox_lib:notify', src, { type = 'success', description = 'Ausrüstung aus der Waffenkammer erhalten.' })",
  'end)',
);

/**
 * Array order is the card order and also the meaning of the index sent by selectBlueprint, so a
 * new entry at the end leaves the existing positions alone. The numbers in the badges are written
 * by hand and follow that order. Each content refers to one of the constants above, so those have
 * to be defined before this array is built.
 */
export const blueprintCatalog: readonly Blueprint[] = [
  {
    id: 'bp-banking',
    badge: 'FULL-STACK SYSTEM #1',
    title: 'Full-Stack Banking & ATM-System',
    subtitle: 'Geldautomat mit NUI, serverseitig geprüften Einzahlungen und lückenlosem Transaktions-Log in MariaDB.',
    architectureSummary:
      'Taste E am Automaten -> client/main.lua öffnet die NUI -> NUI-Callback "deposit" -> TriggerServerEvent -> server/main.lua prüft Betrag und Bargeld -> Bargeld zur Bank -> INSERT in qz_bank_transactions -> neue Kontostände zurück an den Client',
    files: [
      { relativePath: 'fxmanifest.lua', language: 'LUA', description: 'Manifest mit Lua 5.4, ox_lib, oxmysql und NUI', content: bankingManifest },
      { relativePath: 'sql/banking.sql', language: 'SQL', description: 'Tabelle für das Transaktions-Log', content: bankingSql },
      { relativePath: 'server/main.lua', language: 'LUA', description: 'Einzahlung mit Prüfung und Prepared Statement', content: bankingServer },
      { relativePath: 'client/main.lua', language: 'LUA', description: 'ATM-Befehl, Tastenbelegung und NUI-Callbacks', content: bankingClient },
    ],
  },
  {
    id: 'bp-vehicleshop',
    badge: 'FULL-STACK SYSTEM #2',
    title: 'Full-Stack Autohaus (Vehicle Dealership)',
    subtitle: 'Showroom-Kamera, Kauf mit serverseitiger Preisliste und Bankprüfung, zufälliges QZ-Kennzeichen und Eintrag in owned_vehicles.',
    architectureSummary:
      'Spieler wählt ein Modell -> TriggerServerEvent mit dem Modellnamen -> server/dealership.lua nimmt den Preis aus der eigenen Liste -> Bankprüfung und Abbuchung -> Kennzeichen erzeugen -> INSERT in owned_vehicles -> Client spawnt das Auto und setzt den Spieler hinein',
    files: [
      { relativePath: 'server/dealership.lua', language: 'LUA', description: 'Kauf mit Preisliste, Bankprüfung und Kennzeichen', content: dealershipServer },
      { relativePath: 'client/showroom_cam.lua', language: 'LUA', description: 'Showroom-Kamera und Spawn des gekauften Autos', content: dealershipClient },
    ],
  },
  {
    id: 'bp-policejob',
    badge: 'FULL-STACK SYSTEM #3',
    title: 'Full-Stack LSPD Polizei- & Fraktions-System',
    subtitle: 'Waffenkammer der Mission Row: Ausrüstung nur nach serverseitiger Job-Prüfung, Cheater werden sofort getrennt.',
    architectureSummary:
      'Polizist öffnet die Waffenkammer -> TriggerServerEvent ohne Daten -> server/police_server.lua liest den Job aus dem Framework -> kein Polizist: DropPlayer -> Polizist: Items ins Inventar -> Benachrichtigung an den Client',
    files: [
      { relativePath: 'server/police_server.lua', language: 'LUA', description: 'Ausrüstungs-Event mit Job-Prüfung', content: policeServer },
    ],
  },
];
