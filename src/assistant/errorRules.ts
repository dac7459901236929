// Error diagnosis: pasted F8 or server-log texts. Asked before every other
// family, so an error text wins over question words in the same query.

import { levelLink, lines, type AssistantRule } from './ruleMatching';

/**
 * Patterns come as plain strings, as `all` lists, or as `with` plus `anyOf`, and one rule may mix
 * them, as `missing-export` does. The object forms serve messages whose key words stand apart,
 * with a variable part between them. In the samples, `nil-concat` and `bad-pairs` keep the failing
 * line as a Lua comment, while `nil-index` and `frozen-loop` show the failing and the working
 * variant one after the other as live code. The frozen loop's cause is its place of waiting: at
 * distance 50 the `if` is skipped and `Wait(0)` is not reached, whereas the second loop waits 1000
 * ms.
 */
export const errorRules: readonly AssistantRule[] = [
  {
    id: 'nil-index',
    test: ['attempt to index a nil value', { all: ['nil', 'index'] }],
    reply: {
      text: lines(
        '🩺 **Diagnose: Zugriff auf eine leere (nil) Variable!**',
        '',
        'Dieser Fehler entsteht, wenn du mit einem Punkt auf ein Feld einer Variable zugreifst, die noch gar nicht existiert oder `nil` ist – zum Beispiel `xPlayer.job`, obwohl `xPlayer` leer ist.',
        '',
        '**Häufige Ursachen in FiveM:**',
        '1. Das Spieler-Objekt des Servers ist noch nicht geladen, etwa direkt nach dem Verbinden oder nach einem Neustart der Ressource.',
        '2. Das Feld heißt anders, als du denkst: Lua unterscheidet Groß- und Kleinschreibung (`PlayerData.Job` ist nicht `PlayerData.job`).',
        '3. Deine Datenbank-Abfrage hat keine Zeile geliefert, und du greifst trotzdem auf `result[1]` zu.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `-- ❌ Gefährlich: stürzt ab, sobald das Spieler-Objekt fehlt
RegisterNetEvent('shop:buyItem', function()
    local xPlayer = ESX.GetPlayerFromId(source)
    print(xPlayer.job.name)
end)

-- ✅ Sicher: source merken, Objekt prüfen, früh abbrechen
RegisterNetEvent('shop:buyItem', function()
    local src = source
    local xPlayer = ESX.GetPlayerFromId(src)
    if not xPlayer then
        print(('^3[WARNUNG]^7 Spieler %s ist noch nicht geladen.'):format(src))
        return
    end
    print(xPlayer.job.name)
end)`,
      },
      ...levelLink(
        21,
        'Kontrollstrukturen & Nil-Checks',
        'Hier lernst du, wie eine Guard-Clause mit frühem return und der or-Fallback Nil-Fehler für immer verhindern.',
        '🚀 Zu Level 21 springen (Nil-Schutz)',
      ),
    },
  },
  {
    id: 'nil-concat',
    test: ['attempt to concatenate a nil value', { with: 'nil', anyOf: ['concatenate', '..'] }],
    reply: {
      text: lines(
        '🩺 **Diagnose: String-Verkettung mit leerem Wert (nil)!**',
        '',
        'Der Operator `..` fügt Texte zusammen – und bricht sofort ab, sobald einer der Teile `nil` ist. Typisch ist ein Feld aus der Datenbank oder aus einem Event, das gar nicht gesetzt wurde.',
        '',
        '**Die Lösung:** Gib jedem unsicheren Wert mit `or` einen Ersatzwert oder wandle ihn mit `tostring()` um, bevor du ihn verkettest.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `local vehicle = { model = 'adder', owner = 'char1:abc123' } -- plate fehlt!

-- ❌ Absturz: attempt to concatenate a nil value (field 'plate')
-- print('Kennzeichen: ' .. vehicle.plate)

-- ✅ Mit or-Fallback
print('Kennzeichen: ' .. (vehicle.plate or 'UNBEKANNT'))

-- ✅ Variante mit string.format (%s wandelt auch nil in Text um)
print(('Fahrzeug %s mit Kennzeichen %s'):format(vehicle.model, vehicle.plate))`,
      },
      ...levelLink(
        5,
        'String-Formatierung & or-Fallbacks',
        'Schützt deine Textausgaben zuverlässig vor fehlenden Datenbank-Werten.',
        '🚀 Zu Level 5 springen',
      ),
    },
  },
  {
    id: 'bad-pairs',
    test: [{ with: 'bad argument', anyOf: ['pairs', 'table expected', 'got nil'] }],
    reply: {
      text: lines(
        "🩺 **Diagnose: pairs() oder ipairs() hat 'nil' statt einer Tabelle erhalten!**",
        '',
        'Du hast eine Schleife über `pairs(liste)` gestartet, aber `liste` war `nil`. Meist steckt ein leeres SQL-Ergebnis dahinter oder ein Event-Parameter, den die Gegenseite gar nicht mitgeschickt hat.',
        '',
        '**Die Lösung:** Sichere die Schleife mit `liste or {}` ab – eine leere Tabelle läuft einfach null Mal durch, ohne Absturz.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `RegisterNetEvent('inventory:sync', function(items)
    -- ❌ Absturz, wenn items nil ist:
    -- for name, count in pairs(items) do print(name, count) end

    -- ✅ Läuft auch ohne Daten sauber durch
    for name, count in pairs(items or {}) do
        print(('%s x%s'):format(name, count))
    end
end)`,
      },
      ...levelLink(
        41,
        'Tabellen, Arrays & Standard-Bibliothek',
        'Macht deine Inventar- und Fahrzeug-Schleifen absturzsicher.',
        '🚀 Zu Level 41 springen',
      ),
    },
  },
  {
    id: 'frozen-loop',
    test: ['scheduler.lua', 'loop took too long', 'freeze', 'eingefroren', 'hänger', 'aufgehängt'],
    reply: {
      text: lines(
        '⚡ **Diagnose: Endlosschleife ohne Wait() blockiert den Hauptthread!**',
        '',
        'Eine Client-Schleife, die für immer läuft (`while true do`), muss in **jedem** Durchlauf `Wait()` aufrufen. Fehlt das Wait – oder steckt es in einem `if`, dessen Bedingung gerade falsch ist –, gibt der Thread nie an das Spiel zurück, und das ganze Spiel friert ein.',
        '',
        '**Die Lösung:** Ein einziges `Wait(sleep)` außerhalb jeder Bedingung, mit einer Schlafzeit, die sich der Situation anpasst.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `local shopCoords = vector3(25.7, -1347.3, 29.5)

-- ❌ Falsch: Wait nur in der Bedingung – weit weg vom Shop friert das Spiel ein
CreateThread(function()
    while true do
        local dist = #(GetEntityCoords(PlayerPedId()) - shopCoords)
        if dist < 10.0 then
            Wait(0)
        end
    end
end)

-- ✅ Richtig: adaptive Schlafzeit und ein Wait außerhalb der Bedingung
CreateThread(function()
    while true do
        local sleep = 1000
        local dist = #(GetEntityCoords(PlayerPedId()) - shopCoords)
        if dist < 10.0 then
            sleep = 0
            DrawMarker(1, shopCoords.x, shopCoords.y, shopCoords.z - 1.0, 0.0, 0.0, 0.0, 0.0, 0.0, 0.0, 1.5, 1.5, 0.5, 0, 200, 255, 120, false, false, 2, false, nil, nil, false)
        end
        Wait(sleep)
    end
end)`,
      },
      ...levelLink(
        121,
        '0.00ms Resmon-Tuning & dynamische Schleifen',
        'Hier lernst du das adaptive Sleep-Muster für maximale FPS.',
        '🚀 Zu Level 121 springen',
      ),
    },
  },
  {
    id: 'syntax',
    test: ['syntax error', 'unexpected symbol', 'near <eof>', "near 'end'", "near 'then'"],
    reply: {
      text: lines(
        '🔍 **Diagnose: Syntaxfehler (Fehlendes oder doppeltes Schlüsselwort)!**',
        '',
        'Lua konnte deinen Code gar nicht erst lesen. Die Meldung verrät dir, wo es hakt:',
        '',
        '• **near <eof>:** Am Dateiende fehlt ein `end` oder eine schließende Klammer `)`.',
        "• **near 'end':** Ein `end` ist zu viel, oder davor fehlt ein `then` bzw. `do`.",
        "• **near '=':** In einem `if` steht die Zuweisung `=` statt des Vergleichs `==`.",
        '',
        'Tipp: Zu jedem `if`, `for`, `while` und `function` gehört genau ein passendes `end`.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `-- ✅ if-Block: then öffnet, end schließt
local money = 500
if money >= 100 then
    print('Genug Geld vorhanden')
end

-- ✅ Event-Handler: end schließt die Funktion, ) schließt den Aufruf
RegisterNetEvent('garage:open', function(garageId)
    print('Garage geöffnet: ' .. tostring(garageId))
end)`,
      },
      ...levelLink(
        2,
        'Kontrollstrukturen & saubere Syntax',
        'Damit vermeidest du unscheinbare Syntax-Fallen, bevor sie dein Script stoppen.',
        '🚀 Zu Level 2 springen',
      ),
    },
  },
  {
    id: 'missing-export',
    test: ['no such export', { all: ['export', 'not found'] }, 'could not find dependency'],
    reply: {
      text: lines(
        '📦 **Diagnose: Export existiert nicht oder Ressource ist gestoppt!**',
        '',
        'Wenn du den Export einer anderen Ressource aufrufst, müssen zwei Dinge stimmen:',
        '',
        '1. Die Ziel-Ressource läuft und wird in der `server.cfg` **vor** deinem Script mit `ensure` gestartet.',
        '2. Der Export ist in ihrer `fxmanifest.lua` deklariert – Name sowie Groß- und Kleinschreibung müssen exakt passen.',
        '',
        'Starte die Ziel-Ressource in der Server-Konsole mit `ensure` neu und prüfe, ob sie ohne Fehler lädt.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `-- fxmanifest.lua der Ziel-Ressource (my_bank)
fx_version 'cerulean'
game 'gta5'
lua54 'yes'

server_scripts { '@oxmysql/lib/MySQL.lua', 'server.lua' }
server_export 'GetAccountBalance'

-- server.lua der Ziel-Ressource
function GetAccountBalance(identifier)
    return MySQL.scalar.await('SELECT balance FROM bank_accounts WHERE identifier = ?', { identifier }) or 0
end

-- server.lua deines Scripts (in der server.cfg steht ensure my_bank davor)
local balance = exports.my_bank:GetAccountBalance('char1:abc123')
print('Kontostand: ' .. balance)`,
      },
      ...levelLink(
        401,
        'Framework-Architektur & Exports',
        'Zeigt dir, wie Frameworks Daten sauber zwischen Scripts teilen.',
        '🚀 Zu Level 401 springen',
      ),
    },
  },
];
