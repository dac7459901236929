// Lesson modules of levels 9 and 10: the three frameworks side by side and the
// complete garage from the marker to the spawned vehicle.
import { fx, lessonFile, tok } from './lessonBuild';
import { tierNames, type LessonModule } from './lessonTypes';

/**
 * Shown as the spawned vehicle in three steps of level 10: the server's release, the client's
 * spawn and the click in the page script; level 9 does not use it. The plate inside the label is
 * also typed out in that module's payloads, memory values, console line and one notification, and
 * the model appears there separately as sultanrs. Changing the constant alone would therefore make
 * the vehicle label disagree with the plate that travels through the steps, for example
 * qz_garage:takeOut('LS 999') followed by a label with another plate. The interfaces module file
 * declares its own constant with the same text, so both need the same edit.
 */
const SULTAN = 'Karin Sultan RS (LS 999)';
/**
 * Shared by the booking steps of the ESX and QBCore files, so both end with the same notification.
 * The Lua snippets of those steps contain the same text as a literal, because they are plain
 * strings that do not read this constant; a new wording has to be entered there as well. The
 * amount is tied to the numbers around it: bank is 14500 in the reading step, 500 is removed, and
 * the booking step shows 14000. The ox_lib file does not use the constant, since its snippet
 * formats a fee of 500 without the minus sign and gives 'Abschleppgebühr: $500'.
 */
const FEE_NOTICE = 'Abschleppgebühr: -$500';

/**
 * Snippets of one lesson file continue each other: the ESX handler opens in its first step and
 * closes with end) in its third, so order and indentation matter. Balances, payloads and console
 * lines are written by hand, not computed from the Lua text, and must be edited with it. In level
 * 10 the names qz_garage:fetchVehicles, takeOut and qz_garage:spawn have to match across the three
 * files, as the plate goes from page to client to server and returns with row.model. The ox_lib
 * file mixes both sides, so its steps set their own zone. correctIndex counts from zero: 1 selects
 * the second option.
 */
export const frameworkLessonModules: readonly LessonModule[] = [
  {
    id: 'lvl-9-frameworks-esx-qb-ox',
    levelNumber: 9,
    tier: 5,
    tierName: tierNames[5],
    title: 'ESX, QBCore & ox_lib im Vergleich',
    subtitle: 'Dieselbe Abschleppgebühr in drei Frameworks.',
    xpReward: 480,
    estimatedMinutes: 22,
    languages: ['ESX', 'QBCORE', 'OX_LIB', 'LUA'],
    frameworkBadge: 'ESX',
    summary:
      'Auf den meisten Servern läuft ein Framework, das Spielerdaten, Jobs und Konten verwaltet. ESX liefert ein xPlayer-Objekt mit getAccount und removeAccountMoney, QBCore ein Player-Objekt mit PlayerData und Functions.RemoveMoney. ox_lib ergänzt beide um Callbacks und Benachrichtigungen. Das Modul bucht in allen dreien dieselbe Abschleppgebühr von 500 Dollar vom Bankkonto.',
    beginnerAnalogy: {
      title: 'Drei Banken, ein Überweisungsformular',
      text: 'ESX und QBCore sind wie zwei Banken mit eigenen Formularen: Das Geld ist dasselbe, nur die Felder heißen anders. ox_lib ist der Kugelschreiber, der bei beiden Banken funktioniert.',
    },
    architectureFlow: {
      client: 'Der Client fragt die Gebühr per ox_lib-Callback ab und zeigt sie als Benachrichtigung.',
      server: 'Der Server holt das Spielerobjekt des Frameworks, liest das Bankkonto und bucht die Gebühr ab.',
    },
    previewType: 'CONSOLE_AND_MEMORY',
    files: [
      lessonFile('server/esx_example.lua', 'ESX', 'SERVER', 'Die Abschleppgebühr mit ESX Legacy.', [
        {
          code: "RegisterNetEvent('qz_garage:towFee', function()\n  local xPlayer = ESX.GetPlayerFromId(source)",
          what: 'Holt das Spieler-Objekt von ESX zur Server-ID.',
          why: 'Nur über das Objekt erreicht man Job und Konten sicher.',
          fx: fx('Spieler-Objekt geladen', 'xPlayer bündelt alle ESX-Daten des Spielers.', { memoryChange: { source: '1 (number)', xPlayer: 'table (ESX Player)' } }),
          tokens: [tok('ESX.GetPlayerFromId', 'native', 'Das ESX-Objekt eines Spielers.')],
        },
        {
          code: "  local bank = xPlayer.getAccount('bank').money",
          what: 'Liest den Kontostand des Bankkontos.',
          why: 'Die Gebühr soll vom Konto gehen, nicht vom Bargeld.',
          fx: fx('Kontostand gelesen', 'Auf dem Konto liegen 14500 Dollar.', {
            memoryChange: { source: '1 (number)', xPlayer: 'table (ESX Player)', bank: '14500 (number)' },
            hudState: { bank: 14500, job: 'Mechaniker (ESX)' },
          }),
        },
        {
          code: "  xPlayer.removeAccountMoney('bank', 500)\n  TriggerClientEvent('esx:showNotification', source, 'Abschleppgebühr: -$500')\nend)",
          what: 'Bucht 500 Dollar ab und benachrichtigt den Spieler.',
          why: 'ESX speichert die Änderung und meldet sie dem Client.',
          fx: fx('Gebühr gebucht', 'Das Konto sinkt auf 14000 Dollar.', {
            consoleOutput: '[es_extended] removeAccountMoney: bank -500 (Spieler 1)',
            hudState: { bank: 14000, job: 'Mechaniker (ESX)', notification: FEE_NOTICE },
          }),
        },
      ]),
      lessonFile('server/qbcore_example.lua', 'QBCORE', 'SERVER', 'Dieselbe Gebühr mit QBCore.', [
        {
          code: "RegisterNetEvent('qz_garage:towFee', function()\n  local Player = QBCore.Functions.GetPlayer(source)",
          what: 'Holt das Spieler-Objekt von QBCore zur Server-ID.',
          why: 'QBCore bündelt Geld, Job und Inventar im Player-Objekt.',
          fx: fx('Spieler-Objekt geladen', 'Player enthält alle QBCore-Daten.', { memoryChange: { source: '1 (number)', Player: 'table (QBCore Player)' } }),
          tokens: [tok('QBCore.Functions.GetPlayer', 'native', 'Das QBCore-Objekt eines Spielers.')],
        },
        {
          code: '  local bank = Player.PlayerData.money.bank',
          what: 'Liest den Kontostand aus den Spielerdaten.',
          why: 'Bei QBCore stehen alle Konten unter PlayerData.money.',
          fx: fx('Kontostand gelesen', 'Auf dem Konto liegen 14500 Dollar.', {
            memoryChange: { source: '1 (number)', Player: 'table (QBCore Player)', bank: '14500 (number)' },
            hudState: { bank: 14500, job: 'Mechaniker (QBCore)' },
          }),
        },
        {
          code: "  Player.Functions.RemoveMoney('bank', 500, 'qz-garage-abschleppen')\n  TriggerClientEvent('QBCore:Notify', source, 'Abschleppgebühr: -$500', 'error')\nend)",
          what: 'Bucht 500 Dollar mit Grund ab und benachrichtigt den Spieler.',
          why: 'Der dritte Wert erscheint in den Geld-Logs von QBCore.',
          fx: fx('Gebühr gebucht', 'Das Konto sinkt auf 14000 Dollar.', {
            consoleOutput: '[qb-core] RemoveMoney: bank -500 (qz-garage-abschleppen)',
            hudState: { bank: 14000, job: 'Mechaniker (QBCore)', notification: FEE_NOTICE },
          }),
        },
      ]),
      lessonFile('shared/ox_lib_modern.lua', 'OX_LIB', 'BRIDGE', 'ox_lib verbindet Server und Client mit einem Callback.', [
        {
          code: "lib.callback.register('qz_garage:getFee', function(source)\n  return 500\nend)",
          what: 'Der Server beantwortet die Frage nach der Gebühr.',
          why: 'Ein Callback liefert einen Rückgabewert statt eines zweiten Events.',
          fx: fx('Callback registriert', 'Der Server kann jetzt nach der Gebühr gefragt werden.'),
          zone: 'SERVER',
          tokens: [tok('lib.callback.register', 'native', 'Meldet einen Server-Callback von ox_lib an.')],
        },
        {
          code: "local fee = lib.callback.await('qz_garage:getFee', false)",
          what: 'Der Client fragt die Gebühr ab und wartet auf die Antwort.',
          why: 'await hält nur diese Coroutine an, nicht das Spiel.',
          fx: fx('Frage an den Server', 'Der Client wartet auf die Gebühr.', {
            networkFlow: { from: 'CLIENT', to: 'SERVER', payload: "lib.callback.await('qz_garage:getFee')" },
          }),
          zone: 'CLIENT',
          tokens: [tok('lib.callback.await', 'native', 'Ruft einen Server-Callback auf und wartet.')],
        },
        {
          code: "lib.notify({ title = 'Garage', description = ('Abschleppgebühr: $%d'):format(fee), type = 'inform' })",
          what: 'Zeigt die Gebühr als Benachrichtigung.',
          why: 'lib.notify sieht auf jedem Server gleich aus, egal welches Framework.',
          fx: fx('Benachrichtigung', 'Oben rechts erscheint die Gebühr.', { hudState: { notification: 'Abschleppgebühr: $500' } }),
          zone: 'CLIENT',
        },
      ]),
    ],
    challenge: {
      question: 'Buche mit ESX 250 Dollar vom Bargeld des Spielers ab.',
      hint: 'Hol das xPlayer-Objekt und nutze removeMoney.',
      starterCode: 'local xPlayer = ESX.GetPlayerFromId(source)\n-- abbuchen',
      solutionCode: 'local xPlayer = ESX.GetPlayerFromId(source)\nxPlayer.removeMoney(250)',
      requiredSnippets: ['ESX.GetPlayerFromId', 'source', 'removeMoney', '250'],
      explanationOnSuccess: 'Richtig: removeMoney bucht vom Bargeld, removeAccountMoney von einem Konto.',
    },
    quiz: [
      {
        question: 'Wo steht bei QBCore das Bankguthaben?',
        options: ['Player.PlayerData.money.bank', "xPlayer.getAccount('bank')", 'lib.bank'],
        correctIndex: 0,
        explanation: 'QBCore hält alle Konten unter PlayerData.money.',
      },
      {
        question: 'Was macht lib.callback.await?',
        options: ['Es sendet eine Benachrichtigung', 'Es fragt den Server und wartet auf den Rückgabewert', 'Es startet die Ressource neu'],
        correctIndex: 1,
        explanation: 'Der Callback liefert den Rückgabewert des Servers an den Client.',
      },
    ],
  },
  {
    id: 'lvl-10-masterpiece-garage-system',
    levelNumber: 10,
    tier: 6,
    tierName: tierNames[6],
    title: 'Das komplette Garagen-System (Lua, SQL, HTML, CSS, JS)',
    subtitle: 'Vom Marker über Menü und Datenbank bis zum Fahrzeug auf der Straße.',
    xpReward: 1000,
    estimatedMinutes: 30,
    languages: ['FULLSTACK', 'LUA', 'SQL', 'HTML', 'CSS', 'JS'],
    frameworkBadge: 'Full-Stack',
    summary:
      'Jetzt greift alles ineinander: Der Client fragt per ox_lib-Callback die Fahrzeuge aus owned_vehicles ab und öffnet das Menü. Ein Klick auf Ausparken geht über einen NUI-Callback zurück nach Lua und als Event an den Server. Der Server prüft Besitzer und Status, setzt stored auf 0 und lässt den Client das Fahrzeug mit dem richtigen Kennzeichen spawnen.',
    beginnerAnalogy: {
      title: 'Die Tiefgarage mit Schranke',
      text: 'Du fährst an die Schranke (Marker), der Automat zeigt deine Stellplätze (Menü), du wählst ein Auto (Klick), der Automat prüft dein Ticket im Archiv (Datenbank), öffnet die Schranke und dein Auto rollt heraus (Spawn).',
    },
    architectureFlow: {
      client: 'Der Client öffnet das Menü mit den Fahrzeugen und spawnt das freigegebene Fahrzeug.',
      nui: 'Das Menü zeigt die geparkten Fahrzeuge und meldet den Klick per fetch.',
      server: 'Der Server liefert die Fahrzeuge des Besitzers und prüft jedes Ausparken.',
      database: 'owned_vehicles hält Besitzer, Kennzeichen, Modell, Tank und Stellplatz-Status.',
    },
    previewType: 'FULL_GARAGE_SYSTEM',
    files: [
      lessonFile('1_server_garage.lua', 'LUA', 'SERVER', 'Der Server liefert die Fahrzeuge des Spielers und parkt eines aus.', [
        {
          code: "lib.callback.register('qz_garage:fetchVehicles', function(source)",
          what: 'Beantwortet die Frage des Clients nach seinen Fahrzeugen.',
          why: 'Ein Callback gibt die Liste direkt als Rückgabewert zurück.',
          fx: fx('Anfrage vom Client', 'Der Client will seine Garage sehen.', {
            networkFlow: { from: 'CLIENT', to: 'SERVER', payload: "lib.callback.await('qz_garage:fetchVehicles')" },
          }),
          tokens: [tok('lib.callback.register', 'native', 'Ein Server-Callback von ox_lib.')],
        },
        {
          code: "  local owner = GetPlayerIdentifierByType(source, 'license')",
          what: 'Liest die Lizenz-Kennung des Spielers.',
          why: 'Die Kennung bleibt über alle Sitzungen gleich, die Server-ID nicht.',
          fx: fx('Besitzer ermittelt', 'Die Lizenz des Spielers ist bekannt.', { memoryChange: { source: '1 (number)', owner: '"license:9f82a" (string)' } }),
        },
        {
          code: "  return MySQL.query.await('SELECT plate, model, fuel, stored FROM owned_vehicles WHERE owner = ?', { owner })\nend)",
          what: 'Liest die Fahrzeuge dieses Spielers mit einem Platzhalter.',
          why: 'Das ? schützt vor SQL-Injection, weil der Wert getrennt gesendet wird.',
          fx: fx('Fahrzeuge aus der Datenbank', 'Die Datenbank liefert die drei Fahrzeuge des Spielers.', {
            networkFlow: { from: 'DATABASE', to: 'SERVER', payload: '3 Zeilen aus owned_vehicles WHERE owner = ?' },
            dbRowHighlight: 'select-owner',
          }),
        },
        {
          code: "RegisterNetEvent('qz_garage:takeOut', function(plate)\n  local src = source\n  local owner = GetPlayerIdentifierByType(src, 'license')",
          what: 'Nimmt den Ausparken-Wunsch des Clients an.',
          why: 'source ist die echte Server-ID des Absenders und nicht fälschbar.',
          fx: fx('Ausparken angefragt', 'Der Client möchte LS 999 ausparken.', {
            networkFlow: { from: 'CLIENT', to: 'SERVER', payload: "qz_garage:takeOut('LS 999')" },
          }),
        },
        {
          code: "  local row = MySQL.single.await('SELECT model FROM owned_vehicles WHERE plate = ? AND owner = ? AND stored = 1', { plate, owner })\n  if not row then return end\n  MySQL.update.await('UPDATE owned_vehicles SET stored = 0 WHERE plate = ?', { plate })",
          what: 'Prüft Besitzer und Stellplatz und markiert das Fahrzeug als ausgeparkt.',
          why: 'Nur ein eigenes, geparktes Fahrzeug darf heraus.',
          fx: fx('Stellplatz frei', 'In der Datenbank steht LS 999 jetzt auf stored = 0.', { dbRowHighlight: 'update-plate' }),
          tokens: [tok('MySQL.update.await', 'native', 'Ändert Zeilen und wartet auf das Ergebnis.')],
        },
        {
          code: "  TriggerClientEvent('qz_garage:spawn', src, plate, row.model)\nend)",
          what: 'Lässt den Client das Fahrzeug spawnen.',
          why: 'Erst nach der Prüfung bekommt der Client die Freigabe.',
          fx: fx('Freigabe an den Client', 'Der Sultan darf erscheinen.', {
            networkFlow: { from: 'SERVER', to: 'CLIENT', payload: "qz_garage:spawn('LS 999', 'sultanrs')" },
            dbRowHighlight: 'update-plate',
            hudState: { vehicleSpawned: SULTAN, notification: 'Fahrzeug ausgeparkt: LS 999' },
          }),
        },
      ]),
      lessonFile('2_client_garage.lua', 'LUA', 'CLIENT', 'Der Client öffnet das Menü und spawnt das freigegebene Fahrzeug.', [
        {
          code: "RegisterCommand('garage', function()\n  local vehicles = lib.callback.await('qz_garage:fetchVehicles', false)\n  SetNuiFocus(true, true)\n  SendNUIMessage({ action = 'open', vehicles = vehicles })\nend, false)",
          what: 'Holt die Fahrzeuge und öffnet das Menü mit Fokus.',
          why: 'Das Menü bekommt die Daten gleich beim Öffnen mit.',
          fx: fx('Menü geöffnet', 'Das Menü zeigt die Fahrzeuge aus der Datenbank.', {
            networkFlow: { from: 'CLIENT', to: 'NUI', payload: "{ action = 'open', vehicles = { ... } }" },
            hudState: { nuiOpen: true },
          }),
          tokens: [tok('SendNUIMessage', 'native', 'Schickt die Fahrzeugliste an das Menü.')],
        },
        {
          code: "RegisterNUICallback('takeOut', function(data, cb)\n  SetNuiFocus(false, false)\n  TriggerServerEvent('qz_garage:takeOut', data.plate)\n  cb({ ok = true })\nend)",
          what: 'Nimmt den Klick an, schließt das Menü und fragt den Server.',
          why: 'Lua entscheidet nicht selbst: Der Server prüft jedes Ausparken.',
          fx: fx('Klick im Menü', 'Das Menü schließt, die Anfrage geht an den Server.', {
            networkFlow: { from: 'NUI', to: 'CLIENT', payload: "takeOut { plate: 'LS 999' }" },
            hudState: { nuiOpen: false },
          }),
        },
        {
          code: "RegisterNetEvent('qz_garage:spawn', function(plate, modelName)",
          what: 'Wartet auf die Freigabe des Servers.',
          why: 'Ohne Freigabe erscheint kein Fahrzeug.',
          fx: fx('Warten auf Freigabe', 'Der Client hört auf qz_garage:spawn.'),
        },
        {
          code: '  local model = joaat(modelName)\n  RequestModel(model)\n  while not HasModelLoaded(model) do Wait(0) end',
          what: 'Lädt das Fahrzeugmodell in den Speicher.',
          why: 'CreateVehicle scheitert, solange das Modell nicht geladen ist.',
          fx: fx('Modell geladen', 'Das Modell sultanrs liegt im Speicher.', { memoryChange: { plate: '"LS 999" (string)', modelName: '"sultanrs" (string)' } }),
        },
        {
          code: "  local vehicle = CreateVehicle(model, 215.8, -810.1, 30.7, 90.0, true, true)\n  SetVehicleNumberPlateText(vehicle, plate)\n  SetModelAsNoLongerNeeded(model)\n  TaskWarpPedIntoVehicle(PlayerPedId(), vehicle, -1)\n  print(('[qz_garage] %s gespawnt'):format(plate))\nend)",
          what: 'Erzeugt das Fahrzeug mit Kennzeichen und setzt den Spieler ans Steuer.',
          why: 'Sitz -1 ist der Fahrersitz.',
          fx: fx('Fahrzeug gespawnt', 'Der Sultan steht mit LS 999 am Würfelpark.', {
            consoleOutput: '[script:qz_garage] LS 999 gespawnt',
            hudState: { vehicleSpawned: SULTAN, notification: 'Gute Fahrt mit deinem Sultan RS!' },
          }),
        },
      ]),
      lessonFile('3_ui_garage_app.js', 'JS', 'NUI', 'Das Skript des Menüs zeigt die Fahrzeuge und meldet den Klick.', [
        {
          code: "window.addEventListener('message', ({ data }) => {\n  if (data.action !== 'open') return;\n  document.body.classList.add('open');",
          what: 'Öffnet das Menü, wenn Lua die Nachricht open schickt.',
          why: 'Die Klasse open macht das Menü sichtbar.',
          fx: fx('Menü sichtbar', 'Das Menü erscheint über dem Spiel.', { hudState: { nuiOpen: true } }),
        },
        {
          code: '  grid.replaceChildren(...data.vehicles.filter((v) => v.stored === 1).map(vehicleCard));\n});',
          what: 'Zeigt nur die geparkten Fahrzeuge als Karten.',
          why: 'Ein ausgeparktes Fahrzeug kann man nicht noch einmal ausparken.',
          fx: fx('Fahrzeug-Karten', 'Im Raster stehen die geparkten Fahrzeuge.', { uiHighlight: 'grid', hudState: { nuiOpen: true } }),
        },
        {
          code: "const takeOut = (plate) => fetch(`https://${GetParentResourceName()}/takeOut`, { method: 'POST', body: JSON.stringify({ plate }) });",
          what: 'Meldet den Klick auf Ausparken an Lua.',
          why: 'fetch an die eigene Ressource ist der Weg von der Seite zurück nach Lua.',
          fx: fx('Klick an Lua', 'Das Kennzeichen geht an den NUI-Callback takeOut.', {
            networkFlow: { from: 'NUI', to: 'CLIENT', payload: "POST /takeOut { plate: 'LS 999' }" },
            hudState: { nuiOpen: false, vehicleSpawned: SULTAN },
          }),
          tokens: [tok('fetch', 'native', 'Schickt eine Anfrage an einen NUI-Callback.')],
        },
      ]),
    ],
    challenge: {
      question: 'Parke auf dem Server nur ein eigenes, geparktes Fahrzeug aus und melde es dem Client.',
      hint: 'Prüfe owner und stored in der Abfrage, setze stored auf 0 und löse qz_garage:spawn aus.',
      starterCode: "RegisterNetEvent('qz_garage:takeOut', function(plate)\n  local src = source\n  -- prüfen, ausparken, melden\nend)",
      solutionCode:
        "local owner = GetPlayerIdentifierByType(src, 'license')\nlocal n = MySQL.update.await('UPDATE owned_vehicles SET stored = 0 WHERE plate = ? AND owner = ? AND stored = 1', { plate, owner })\nif n == 1 then TriggerClientEvent('qz_garage:spawn', src, plate) end",
      requiredSnippets: ['GetPlayerIdentifierByType', 'MySQL.update.await', 'stored = 0', 'owner = ?', 'TriggerClientEvent', 'qz_garage:spawn'],
      explanationOnSuccess: 'Genau so: Die Datenbank prüft Besitzer und Status in einem Schritt, erst dann spawnt der Client.',
    },
    quiz: [
      {
        question: 'Wer entscheidet, ob ein Fahrzeug ausgeparkt werden darf?',
        options: ['Die NUI-Seite', 'Der Server nach Prüfung in der Datenbank', 'Der Client selbst'],
        correctIndex: 1,
        explanation: 'Nur der Server kann Besitz und Status verlässlich prüfen.',
      },
      {
        question: 'Was bedeutet stored = 0 in owned_vehicles?',
        options: ['Das Fahrzeug ist ausgeparkt', 'Der Tank ist leer', 'Das Fahrzeug wurde gelöscht'],
        correctIndex: 0,
        explanation: 'stored = 1 heißt in der Garage, stored = 0 draußen.',
      },
    ],
  },
];
