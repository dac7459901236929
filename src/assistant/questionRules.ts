// Broad beginner questions about FiveM development. The pattern lists are the
// assistant's question vocabulary; variant spellings are separate patterns.

import { levelLink, lines, type AssistantRule } from './ruleMatching';

export const questionRules: readonly AssistantRule[] = [
  {
    id: 'lua',
    test: ['was ist lua', 'warum lua', 'was bedeutet lua', 'lua grundlagen', 'warum nutzt fivem lua', { all: ['lua', 'sprache'] }],
    reply: {
      text: lines(
        '🌙 **Was ist Lua und warum nutzt FiveM es?**',
        '',
        'Lua wurde 1993 an der Päpstlichen Katholischen Universität in Rio de Janeiro entwickelt. Der Name ist Portugiesisch und bedeutet „Mond“. Es ist eine kleine, schnelle Skriptsprache, die genau dafür gebaut wurde, in andere Programme eingebettet zu werden.',
        '',
        '**Warum FiveM auf Lua setzt:**',
        '1. Lua lässt sich extrem schnell in eine Spiel-Engine einbetten – der Aufruf von Natives kostet kaum Zeit.',
        '2. Der Interpreter ist winzig und braucht sehr wenig Speicher, auch bei hunderten Ressourcen.',
        '3. FiveM nutzt Lua 5.4 mit echten Ganzzahlen, `<const>`- und `<close>`-Variablen und einem generationellen Garbage Collector.',
        '',
        '**Besonderheiten, die du kennen musst:**',
        '• Tabellen beginnen bei Index 1, nicht bei 0.',
        '• Ungleich schreibt man `~=` statt `!=`.',
        '• Texte verbindest du mit `..` statt mit `+`.',
        '• Variablen sind global, solange du sie nicht mit `local` deklarierst.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `local playerName = 'Tobri'
print('Willkommen, ' .. playerName .. '!')

local weapons = { 'WEAPON_PISTOL', 'WEAPON_BAT', 'WEAPON_KNIFE' }
print(weapons[1]) -- WEAPON_PISTOL (der Index beginnt bei 1)
print(#weapons)   -- 3

local health = 150
if health ~= 200 then
    print('Spieler ist verletzt')
end`,
      },
      ...levelLink(1, 'Dein erster Befehl', 'Dort schreibst du deinen ersten Lua-Befehl und siehst sofort das Ergebnis.', '🚀 Zu Level 1 springen'),
    },
  },
  {
    id: 'database-setup',
    test: [
      'wie setze ich eine datenbank auf',
      'datenbank aufsetzen',
      'datenbank einrichten',
      'heidisql',
      'mariadb',
      'mysql verbindung',
      'oxmysql connection',
      'oxmysql einrichten',
      'datenbank verbinden',
      'mysql_connection_string',
    ],
    reply: {
      text: lines(
        '🗄️ **Schritt-für-Schritt: Datenbank für FiveM aufsetzen (MariaDB & oxmysql)**',
        '',
        '**1. Datenbank-Server installieren:** Installiere den MariaDB Community Server in Version 10.11 oder neuer. Für reine Tests auf dem eigenen PC reicht auch XAMPP.',
        '',
        '**2. Datenbank anlegen:** Verbinde dich mit HeidiSQL zu `127.0.0.1` als Benutzer `root` auf Port `3306` und erstelle eine neue Datenbank (z. B. `fivem`) mit der Kollation `utf8mb4_unicode_ci`, damit Umlaute und Emojis sauber gespeichert werden.',
        '',
        '**3. oxmysql verbinden:** Trage ganz oben in deine `server.cfg` die Verbindungszeile ein:',
        '`set mysql_connection_string "mysql://root:DEIN_PASSWORT@127.0.0.1:3306/fivem?charset=utf8mb4"`',
        'Lass danach oxmysql mit `ensure oxmysql` **vor** allen Frameworks wie es_extended oder qb-core starten.',
      ),
      codeSnippet: {
        language: 'sql',
        code: `CREATE TABLE IF NOT EXISTS \`characters\` (
    \`id\` INT UNSIGNED NOT NULL AUTO_INCREMENT,
    \`identifier\` VARCHAR(60) NOT NULL,
    \`firstname\` VARCHAR(50) NOT NULL,
    \`lastname\` VARCHAR(50) NOT NULL,
    \`bank\` INT NOT NULL DEFAULT 5000,
    \`inventory\` LONGTEXT NULL,
    PRIMARY KEY (\`id\`),
    UNIQUE KEY \`uniq_identifier\` (\`identifier\`)
) ENGINE=InnoDB DEFAULT CHARSET=utf8mb4 COLLATE=utf8mb4_unicode_ci;`,
      },
      ...levelLink(
        361,
        'Prepared Statements mit oxmysql',
        'Dort lernst du, deine Datenbank mit Prepared Statements sicher anzusprechen.',
        '🚀 Zu Level 361 springen (Datenbanken)',
      ),
    },
  },
  {
    id: 'learning-time',
    test: [
      'wie lange brauche ich',
      'wie lange dauert es',
      'wie viel zeit',
      'wann kann ich developen',
      'wie schnell lerne ich',
      'zeitaufwand',
      'entwickler werden dauer',
      'roadmap dauer',
    ],
    reply: (ctx) => ({
      text: lines(
        '⏱️ **Wie lange dauert es, mit Tobri FiveM-Entwickler zu werden?**',
        '',
        'Die Tobri Academy führt dich in 480 Levels von null bis zum Senior-Architekten. Mit 30 bis 60 Minuten am Tag sieht dein Plan so aus:',
        '',
        '1. **Woche 1 – Level 1 bis 80:** Lua-Grundlagen, Kontrollstrukturen, Tabellen und Metatables. Ergebnis: Du liest und schreibst sauberen Lua-Code.',
        '2. **Woche 2 und 3 – Level 81 bis 240:** Ressourcen, Vektoren, Resmon-Tuning, NetEvents, StateBags und OneSync. Ergebnis: Deine ersten eigenen Scripts laufen auf dem Server.',
        '3. **Woche 4 und 5 – Level 241 bis 400:** NUI mit HTML, CSS und JavaScript sowie SQL mit oxmysql. Ergebnis: Du baust Menüs und speicherst Daten sicher.',
        '4. **Woche 6 bis 8 – Level 401 bis 480:** ESX Legacy, QBCore, ox_lib und Multi-Framework-Bridges. Ergebnis: Du entwickelst release-fertige Ressourcen wie ein Profi.',
        '',
        '**Mein Rat:** Schaffe 5 bis 10 Levels am Tag – Regelmäßigkeit schlägt jede Marathon-Session.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `-- Dein Ziel: ein sicheres Shop-Event (ESX Legacy + oxmysql)
local PRICES = { bread = 5, water = 3 }

RegisterNetEvent('tobri_shop:buy', function(item, amount)
    local src = source
    local price = PRICES[item]
    if not price or math.type(amount) ~= 'integer' or amount < 1 or amount > 50 then return end

    local xPlayer = ESX.GetPlayerFromId(src)
    if not xPlayer then return end

    local total = price * amount
    if xPlayer.getMoney() < total then
        TriggerClientEvent('esx:showNotification', src, 'Nicht genug Geld!')
        return
    end

    xPlayer.removeMoney(total)
    xPlayer.addInventoryItem(item, amount)
    MySQL.insert('INSERT INTO shop_logs (identifier, item, amount) VALUES (?, ?, ?)', { xPlayer.identifier, item, amount })
end)`,
      },
      ...levelLink(
        ctx.currentLevel,
        `Dein nächster Meilenstein: Level #${ctx.currentLevel}`,
        'Setz genau dort an, wo du gerade stehst – jedes Level bringt dich näher ans Ziel.',
        `🚀 Jetzt Level #${ctx.currentLevel} fortsetzen`,
      ),
    }),
  },
  {
    id: 'client-server',
    test: [
      'client vs server',
      'unterschied client server',
      'was ist client',
      'was ist server',
      'client.lua',
      'server.lua',
      'wohin gehört der code',
      'clientseitig serverseitig',
    ],
    reply: {
      text: lines(
        '⚖️ **Der fundamentale Unterschied: client.lua vs. server.lua**',
        '',
        '**client.lua läuft auf dem PC des Spielers:**',
        '• Grafik, Marker, UI und Tastenabfragen',
        '• Kein Zugriff auf die Datenbank',
        '• Nicht vertrauenswürdig: Cheater können hier alles manipulieren',
        '',
        '**server.lua läuft auf deinem Server:**',
        '• Datenbank, Inventare, Geld und Berechtigungen',
        '• Autoritativ: Hier fällt jede wichtige Entscheidung',
        '',
        'Beide Seiten sprechen über Events miteinander: der Client mit `TriggerServerEvent`, der Server mit `TriggerClientEvent`.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `-- client.lua: der Spieler fragt nur an
RegisterCommand('wasser', function()
    TriggerServerEvent('shop:buyWater')
end, false)

-- server.lua: der Server prüft und entscheidet
RegisterNetEvent('shop:buyWater', function()
    local src = source
    local xPlayer = ESX.GetPlayerFromId(src)
    if not xPlayer then return end

    if xPlayer.getMoney() >= 3 then
        xPlayer.removeMoney(3)
        xPlayer.addInventoryItem('water', 1)
        TriggerClientEvent('esx:showNotification', src, 'Du hast ein Wasser gekauft.')
    else
        TriggerClientEvent('esx:showNotification', src, 'Nicht genug Geld!')
    end
end)`,
      },
      ...levelLink(
        161,
        'NetEvents & Server-Autorität',
        'Dort lernst du, welche Seite was entscheiden darf und wie Client und Server sicher kommunizieren.',
        '🚀 Zu Level 161 springen',
      ),
    },
  },
  {
    id: 'new-script',
    test: [
      'wie erstelle ich ein script',
      'neues script erstellen',
      'fxmanifest',
      'fxmanifest.lua',
      'ressource erstellen',
      'resource erstellen',
      'ordnerstruktur script',
      'wie mache ich ein script',
    ],
    reply: {
      text: lines(
        '📁 **Wie erstelle ich ein neues FiveM-Script?**',
        '',
        'Eine Ressource ist einfach ein Ordner in deinem `resources`-Verzeichnis, zum Beispiel `resources/[tobri]/tobri_hello`, mit diesen Dateien:',
        '',
        '• `fxmanifest.lua`: die Beschreibung der Ressource (Pflicht)',
        '• `config.lua`: Einstellungen, die Client und Server teilen',
        '• `client.lua`: Code für den PC des Spielers',
        '• `server.lua`: Code für den Server',
        '',
        '**So startest du sie:**',
        '1. Trage `ensure tobri_hello` in deine `server.cfg` ein.',
        '2. Oder tippe in der Server-Konsole `refresh` und danach `start tobri_hello`.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `-- fxmanifest.lua
fx_version 'cerulean'
game 'gta5'
lua54 'yes'

author 'Tobri Academy'
description 'Meine erste eigene Ressource'
version '1.0.0'

shared_script 'config.lua'
client_script 'client.lua'
server_script 'server.lua'`,
      },
      ...levelLink(81, 'fxmanifest.lua & Ressourcen-Setup', 'Dort baust du Schritt für Schritt deine erste startklare Ressource.', '🚀 Zu Level 81 springen'),
    },
  },
  {
    id: 'events',
    test: ['triggerevent', 'triggerserverevent', 'triggerclientevent', 'unterschied trigger', 'events senden', 'wie funktionieren events'],
    reply: {
      text: lines(
        '⚡ **Die 3 Event-Typen in FiveM im Vergleich:**',
        '',
        '1. **Lokal** mit `TriggerEvent`: bleibt auf derselben Seite – innerhalb deines eigenen Clients oder innerhalb des Servers, ganz ohne Netzwerk.',
        '2. **Client ➔ Server** mit `TriggerServerEvent`: Der Spieler schickt etwas an den Server. Dort steht in `source` automatisch die ID des Absenders – verlass dich nie auf eine mitgeschickte ID.',
        '3. **Server ➔ Client** mit `TriggerClientEvent`: Der Server schickt an einen Spieler (seine ID) oder mit `-1` an alle Spieler.',
        '',
        'Damit ein Event über das Netzwerk ankommt, muss der Empfänger es mit `RegisterNetEvent` registrieren.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `-- 1. Lokal: bleibt auf derselben Seite (hier im Client)
TriggerEvent('hud:updateMoney', 2500)

-- 2. Client ➔ Server (client.lua)
TriggerServerEvent('bank:deposit', 500)

-- server.lua: source ist automatisch der Absender
RegisterNetEvent('bank:deposit', function(amount)
    local src = source
    -- 3. Server ➔ Client: an genau einen Spieler ...
    TriggerClientEvent('chat:addMessage', src, { args = { 'Bank', ('%s $ eingezahlt'):format(amount) } })
    -- ... oder mit -1 an alle Spieler
    TriggerClientEvent('chat:addMessage', -1, { args = { 'Bank', 'Die Zinsen wurden gutgeschrieben!' } })
end)`,
      },
      ...levelLink(161, 'NetEvents & Server-Autorität', 'Dort übst du alle drei Event-Typen und sicherst sie gegen Missbrauch ab.', '🚀 Zu Level 161 springen'),
    },
  },
  {
    id: 'statebags',
    test: ['statebags', 'statebag', 'entity.state', 'localplayer.state', 'was sind statebags', 'synchrone daten'],
    reply: {
      text: lines(
        '🎒 **Was sind StateBags und warum sind sie die Zukunft?**',
        '',
        'StateBags sind Daten, die direkt an einem Entity oder Spieler hängen. OneSync synchronisiert sie automatisch – statt ständig Events an alle Spieler zu schicken, setzt du einfach einen Wert.',
        '',
        '**Das musst du wissen:**',
        '• Das dritte Argument von `:set` ist das Replicate-Flag: Mit `true` geht der Wert an alle Clients.',
        '• `Entity(entity).state`: Daten an Fahrzeugen, Peds und Objekten',
        '• `Player(source).state`: Daten an einem Spieler (auf dem Client über `LocalPlayer.state`)',
        '• `GlobalState`: serverweite Daten für alle',
      ),
      codeSnippet: {
        language: 'lua',
        code: `-- server.lua: Tankfüllung setzen (true = an alle Clients replizieren)
RegisterNetEvent('fuel:refill', function()
    local vehicle = GetVehiclePedIsIn(GetPlayerPed(source), false)
    if vehicle ~= 0 then
        Entity(vehicle).state:set('fuel', 100.0, true)
    end
end)

-- client.lua: Wert lesen
RegisterCommand('tank', function()
    local vehicle = GetVehiclePedIsIn(PlayerPedId(), false)
    if vehicle ~= 0 then
        print('Tank: ' .. (Entity(vehicle).state.fuel or 0) .. ' %')
    end
end, false)

-- client.lua: auf Änderungen reagieren
AddStateBagChangeHandler('fuel', nil, function(bagName, key, value)
    local entity = GetEntityFromStateBagName(bagName)
    if entity ~= 0 and value then
        print(('Fahrzeug %s hat jetzt %.1f %% Tank'):format(entity, value))
    end
end)`,
      },
      ...levelLink(181, 'StateBags & synchrone Entity-Daten', 'Dort lernst du, Daten ohne Event-Spam an Entities und Spieler zu hängen.', '🚀 Zu Level 181 springen'),
    },
  },
  {
    id: 'onesync',
    test: ['onesync', 'onesync infinity', 'was ist onesync', 'routing bucket', 'routing buckets', 'dimensionen', 'entity culling'],
    reply: {
      text: lines(
        '🌐 **Was ist OneSync & OneSync Infinity?**',
        '',
        'OneSync ist die serverseitige Synchronisation von FiveM. Ohne OneSync sind höchstens 32 Spieler möglich, mit OneSync bis zu 2048.',
        '',
        '• **OneSync Legacy:** Jeder Client kennt alle Spieler auf der Karte.',
        '• **OneSync Infinity:** Entity Culling – ein Client bekommt nur Spieler und Entities in seiner Nähe, etwa 300 bis 400 Meter weit.',
        '',
        '**Achtung:** Unter Infinity liefert `GetActivePlayers()` auf dem Client nur die Spieler in Reichweite. Spieler auf dem ganzen Server suchst du deshalb immer auf dem Server, z. B. mit `GetPlayers()`.',
        '',
        '**Routing Buckets** sind Dimensionen: Spieler in verschiedenen Buckets sehen sich nicht – ideal für Wohnungen, Instanzen und Events.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `-- server.lua: Spieler in eine eigene Wohnungs-Dimension schicken
RegisterNetEvent('apartment:enter', function(apartmentId)
    local src = source
    local bucket = 1000 + (tonumber(apartmentId) or 0)
    SetPlayerRoutingBucket(src, bucket)
    SetRoutingBucketPopulationEnabled(bucket, false)
    print(('Spieler %s ist jetzt in Bucket %s'):format(src, GetPlayerRoutingBucket(src)))
end)

RegisterNetEvent('apartment:leave', function()
    SetPlayerRoutingBucket(source, 0) -- zurück in die normale Welt
end)`,
      },
      ...levelLink(201, 'OneSync Infinity Scopes & Dimensionen', 'Dort lernst du Scopes, Culling und Routing Buckets für große Server.', '🚀 Zu Level 201 springen'),
    },
  },
  {
    id: 'frameworks',
    test: ['welches framework', 'esx oder qbcore', 'framework vergleich', 'standalone vs esx', 'esx legacy', 'qbcore', 'ox_lib', 'bestes framework'],
    reply: {
      text: lines(
        '🏛️ **Welches Framework solltest du nutzen? Der ehrliche Vergleich:**',
        '',
        '• **ESX Legacy:** das verbreitetste Framework mit einer riesigen Auswahl an fertigen Scripts. Spieler-Objekt: `ESX.GetPlayerFromId(source)`, Bargeld mit `xPlayer.getMoney()`.',
        '• **QBCore:** modern strukturiert, Jobs, Gangs und Items liegen im Shared-Objekt. Spieler-Objekt: `QBCore.Functions.GetPlayer(source)`, Daten in `Player.PlayerData`.',
        '• **ox_lib:** kein komplettes Framework, sondern eine Bibliothek mit Callbacks, Menüs, Benachrichtigungen und Zonen – sie läuft mit ESX, QBCore und Standalone.',
        '',
        '**Mein Rat:** Lerne zuerst die Standalone-Grundlagen (Level 1 bis 240) – dann verstehst du jedes Framework. Danach lohnt sich ox_lib ab Level 441.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `-- server.lua: Bargeld lesen, egal ob ESX Legacy oder QBCore läuft
local Framework, Core = nil, nil

if GetResourceState('es_extended') == 'started' then
    Framework, Core = 'esx', exports['es_extended']:getSharedObject()
elseif GetResourceState('qb-core') == 'started' then
    Framework, Core = 'qb', exports['qb-core']:GetCoreObject()
end

function GetPlayerCash(src)
    if Framework == 'esx' then
        local xPlayer = Core.GetPlayerFromId(src)
        return xPlayer and xPlayer.getMoney() or 0
    elseif Framework == 'qb' then
        local Player = Core.Functions.GetPlayer(src)
        return Player and Player.PlayerData.money.cash or 0
    end
    return 0
end`,
      },
      ...levelLink(401, 'Standalone vs. ESX Legacy', 'Dort vergleichst du Standalone und ESX Legacy direkt am Code.', '🚀 Zu Level 401 springen'),
    },
  },
  {
    id: 'vehicle-spawn',
    test: ['wie spawne ich ein auto', 'auto spawnen', 'fahrzeug spawnen', 'createvehicle', 'requestmodel', 'car spawnen', 'fahrzeug script'],
    reply: {
      text: lines(
        '🚗 **Wie spawne ich ein Fahrzeug per Lua Script?**',
        '',
        'Bevor ein Fahrzeug erscheinen kann, muss sein Modell in den Speicher gestreamt werden. So gehst du vor:',
        '',
        '1. Den Modellnamen mit `joaat` (oder `GetHashKey`) in einen Hash umwandeln.',
        '2. Das Modell mit `RequestModel` anfordern und warten, bis `HasModelLoaded` wahr ist.',
        '3. Das Fahrzeug mit `CreateVehicle` an der gewünschten Position erzeugen.',
        '4. Das Modell mit `SetModelAsNoLongerNeeded` wieder freigeben.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `local function spawnVehicle(modelName)
    local model = joaat(modelName)
    if not IsModelInCdimage(model) or not IsModelAVehicle(model) then
        print('^1Unbekanntes Fahrzeugmodell: ' .. modelName .. '^7')
        return
    end

    RequestModel(model)
    local timeout = GetGameTimer() + 5000
    while not HasModelLoaded(model) do
        if GetGameTimer() > timeout then
            print('^1Modell konnte nicht geladen werden.^7')
            return
        end
        Wait(10)
    end

    local ped = PlayerPedId()
    local coords = GetEntityCoords(ped)
    local vehicle = CreateVehicle(model, coords.x, coords.y, coords.z, GetEntityHeading(ped), true, false)
    SetPedIntoVehicle(ped, vehicle, -1)
    SetModelAsNoLongerNeeded(model)
end

RegisterCommand('car', function(_, args)
    spawnVehicle(args[1] or 'adder')
end, false)`,
      },
      ...levelLink(221, 'Asynchrones Asset-Streaming', 'Dort lernst du, Modelle sauber zu streamen und wieder freizugeben.', '🚀 Zu Level 221 springen'),
    },
  },
  {
    id: 'nui-menu',
    test: ['wie erstelle ich ein nui menü', 'nui menü erstellen', 'html menü', 'in game ui', 'nui erstellen', 'nui fenster'],
    reply: {
      text: lines(
        '🌐 **Wie erstelle ich ein NUI-Menü (HTML/JS/Lua)?**',
        '',
        'NUI ist ein unsichtbarer Browser, der über dem Spiel liegt. Dein Menü ist eine ganz normale Webseite:',
        '',
        "1. Trage in der `fxmanifest.lua` die Seite mit `ui_page 'html/index.html'` ein und liste alle Dateien unter `files` auf.",
        '2. Lass den Hintergrund der Seite transparent (`background: transparent`), sonst verdeckst du das Spiel.',
        '3. Gib im Lua-Client mit `SetNuiFocus(true, true)` Maus und Tastatur an das Menü.',
        '4. Schicke mit `SendNUIMessage` eine Nachricht, auf die die Seite das Menü öffnet.',
        '5. Beim Schließen ruft die Seite per `fetch` einen `RegisterNUICallback` auf, der den Fokus wieder freigibt.',
      ),
      codeSnippet: {
        language: 'javascript',
        code: `// html/script.js
const menu = document.getElementById('menu');

window.addEventListener('message', (event) => {
  if (event.data.action === 'openMenu') {
    document.getElementById('title').textContent = event.data.title;
    menu.style.display = 'block';
  }
});

function closeMenu() {
  menu.style.display = 'none';
  fetch(\`https://\${GetParentResourceName()}/closeMenu\`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({}),
  });
}

document.addEventListener('keyup', (event) => {
  if (event.key === 'Escape') closeMenu();
});

// Gegenstück in client.lua:
// SendNUIMessage({ action = 'openMenu', title = 'Garage' })
// SetNuiFocus(true, true)
// RegisterNUICallback('closeMenu', function(_, cb) SetNuiFocus(false, false) cb('ok') end)`,
      },
      ...levelLink(241, 'NUI Grundgerüst & Transparenter Body', 'Dort baust du dein erstes NUI-Fenster mit transparentem Body.', '🚀 Zu Level 241 springen'),
    },
  },
  {
    id: 'debugging',
    test: ['wie debugge ich', 'richtig debuggen', 'f8 konsole', 'citizen_fx.log', 'fehler finden', 'print ausgabe', 'debugging tipps'],
    reply: {
      text: lines(
        '🔍 **Wie debugge ich FiveM-Scripts wie ein Profi?**',
        '',
        '1. **Die F8-Konsole:** Öffne sie im Spiel mit F8 – hier landen alle Client-Fehler und `print`-Ausgaben. Fehler des Servers stehen in der Server-Konsole.',
        '2. **Farbcodes:** `^1` Rot, `^2` Grün, `^3` Gelb, `^4` Blau, `^5` Hellblau, `^6` Lila, `^7` Weiß (Standard) – so findest du deine Ausgaben sofort.',
        '3. **Tabellen ausgeben:** `print(tabelle)` zeigt nur eine Adresse. Mit `json.encode(tabelle, { indent = true })` siehst du den ganzen Inhalt.',
        '4. **Die Log-Datei:** Der Client schreibt alles in Log-Dateien `CitizenFX_log_...` im Ordner `FiveM.app/logs` – dort findest du auch Abstürze von vorhin.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `-- Tabelle mit Überschrift lesbar ausgeben
local function dump(label, value)
    print(('^3[DEBUG]^7 %s:'):format(label))
    print(json.encode(value, { indent = true }))
end

local playerData = { name = 'Tobri', job = { name = 'police', grade = 2 }, cash = 1500 }
dump('Spielerdaten', playerData)

print('^2Script erfolgreich geladen^7')
print('^1Fehler: Garage-ID fehlt^7')`,
      },
      ...levelLink(1, 'Dein erster Befehl: print()', 'Dort lernst du print() kennen – dein wichtigstes Werkzeug beim Debuggen.', '🚀 Zu Level 1 springen'),
    },
  },
  {
    id: 'event-security',
    test: ['wie sichere ich events', 'anti cheat', 'cheater verhindern', 'event sicherheit', 'exploits verhindern', 'lua executor', 'sichere netevents'],
    reply: {
      text: lines(
        '🛡️ **Wie sichere ich Events gegen Cheater & Hacker ab?**',
        '',
        'Ein Cheater mit einem Lua-Executor kann **jedes** Server-Event auslösen – mit beliebigen, gefälschten Parametern. Deshalb gilt:',
        '',
        '1. Nimm die Spieler-ID auf dem Server immer aus `source`, nie aus einem Parameter.',
        '2. Prüfe alles auf dem Server: Preise, Items und Berechtigungen gehören nie in die Hand des Clients.',
        "3. Akzeptiere nur positive, ganze Mengen (`math.type(amount) == 'integer'` und `amount > 0`).",
        '4. Prüfe die Distanz: Wer kaufen will, muss wirklich am Shop stehen.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `-- ❌ Unsicher: der Client bestimmt Empfänger und Preis
-- RegisterNetEvent('shop:buy', function(playerId, item, price)
--     local xPlayer = ESX.GetPlayerFromId(playerId)
--     xPlayer.removeMoney(price)
--     xPlayer.addInventoryItem(item, 1)
-- end)

-- ✅ Sicher: source, Preise vom Server, Mengen- und Distanzprüfung
local SHOP_COORDS = vector3(25.7, -1347.3, 29.5)
local PRICES = { bread = 5, water = 3 }

RegisterNetEvent('shop:buy', function(item, amount)
    local src = source
    local price = PRICES[item]
    if not price or math.type(amount) ~= 'integer' or amount < 1 or amount > 50 then return end

    if #(GetEntityCoords(GetPlayerPed(src)) - SHOP_COORDS) > 5.0 then
        print(('^1[ANTI-CHEAT]^7 Spieler %s kauft, ohne am Shop zu stehen.'):format(src))
        return
    end

    local xPlayer = ESX.GetPlayerFromId(src)
    if not xPlayer then return end

    local total = price * amount
    if xPlayer.getMoney() < total then return end

    xPlayer.removeMoney(total)
    xPlayer.addInventoryItem(item, amount)
end)`,
      },
      ...levelLink(161, 'NetEvents & Server-Autorität', 'Dort lernst du Server-Autorität und sichere NetEvents von Grund auf.', '🚀 Zu Level 161 springen'),
    },
  },
  {
    id: 'callbacks',
    test: ['was sind callbacks', 'server callback', 'client callback', 'lib.callback', 'callback await', 'rückgabewert event', 'rueckgabewert event'],
    reply: {
      text: lines(
        '🔄 **Was sind Server-Callbacks und warum braucht man sie?**',
        '',
        'Events sind „Fire and Forget“: Du schickst etwas los, bekommst aber keine Antwort zurück. Ein Callback ist dagegen Anfrage **und** Antwort – der Client fragt, der Server prüft und antwortet.',
        '',
        'Mit ox_lib registrierst du den Callback auf dem Server mit `lib.callback.register` und rufst ihn auf dem Client mit `lib.callback.await` auf. Das Script wartet an dieser Stelle, bis die Antwort des Servers da ist – deshalb rufst du `await` immer in einem Thread, Befehl oder Event-Handler auf, nie direkt beim Laden der Datei.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `-- server.lua: der Preis steht nur auf dem Server
local PARKING_FEE = 250

lib.callback.register('garage:canPayFee', function(source)
    local xPlayer = ESX.GetPlayerFromId(source)
    return xPlayer ~= nil and xPlayer.getMoney() >= PARKING_FEE
end)

-- client.lua: fragen und auf die Antwort warten (await nur in einem Thread oder Befehl)
RegisterCommand('ausparken', function()
    local canPay = lib.callback.await('garage:canPayFee', false)
    if canPay then
        print('Fahrzeug wird ausgeparkt ...')
    else
        print('^1Nicht genug Bargeld!^7')
    end
end, false)`,
      },
      ...levelLink(441, 'ox_lib Integration & Modern Tooling', 'Dort nutzt du lib.callback und die modernen Werkzeuge von ox_lib.', '🚀 Zu Level 441 springen'),
    },
  },
  {
    id: 'learning-strategy',
    test: ['wie lerne ich am besten', 'lernstrategie', 'tipps zum lernen', 'wie lerne ich coden', 'programmieren lernen anfänger', 'wie nutze ich die app'],
    reply: {
      text: lines(
        '🧠 **Tobris 5 goldene Regeln für schnellen & nachhaltigen Lernerfolg:**',
        '',
        '1. **Jeden Tag ein bisschen:** 20 bis 40 Minuten und etwa 5 Levels täglich bringen mehr als ein Marathon am Wochenende.',
        '2. **Tippe den Code selbst:** Was du mit eigenen Fingern schreibst, bleibt hängen – Kopieren verankert keine Syntax.',
        '3. **Experimentiere im Code-Labor:** Verändere nach jedem Level den Beispielcode im freien Code-Labor und beobachte, was passiert.',
        '4. **Fehlermeldungen sind Wegweiser:** Kopiere sie einfach hier in den Chat – ich erkläre dir, was los ist.',
        '5. **Eigener Testserver:** Ab Kapitel 5 (Level 81) lohnt sich ein lokaler Testserver, auf dem du alles live ausprobierst.',
      ),
      suggestedAction: { label: '🧪 Freies Code-Labor öffnen', type: 'OPEN_SANDBOX' },
    },
  },
];
