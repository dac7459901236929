// Short concept words. The patterns are deliberately short and also match
// inside longer words ("Vorlage" holds "lag").

import { levelLink, lines, type AssistantRule } from './ruleMatching';

/**
 * Each entry pairs its patterns with a ready reply: text, a code sample and the fields spread in
 * from `levelLink`. Because patterns match inside longer words, `sql` already covers `mysql` and
 * `oxmysql`, and `taste` covers `tastenbelegung`; a new short pattern can therefore catch far more
 * than intended. The level number stands both as the first argument and in the button label, so
 * change both together. Samples are template literals whose line breaks and indentation belong to
 * the text. In the `nui` sample, backticks and `${` are escaped; unescaped, they would end the
 * literal or be evaluated here.
 */
export const conceptRules: readonly AssistantRule[] = [
  {
    id: 'vectors',
    test: ['vector3', 'vector4', 'distanz', 'distance', 'coords', 'marker'],
    reply: {
      text: lines(
        '📍 **3D-Vektoren & Distanzmessung in FiveM**',
        '',
        'Positionen sind in FiveM `vector3`-Werte mit `x`, `y` und `z`. Ziehst du zwei Vektoren voneinander ab, liefert der Längenoperator `#` die Distanz – das ist deutlich schneller als das alte Native `GetDistanceBetweenCoords`.',
        '',
        '• `vector4` trägt zusätzlich die Blickrichtung als `w` (Heading).',
        '• Übergib Koordinaten und Abstände an Natives immer als Dezimalzahlen wie `3.0` – eine Ganzzahl kommt dort nicht zuverlässig als Float an.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `local shopCoords = vector3(25.7, -1347.3, 29.5)

CreateThread(function()
    while true do
        local sleep = 1000
        local playerCoords = GetEntityCoords(PlayerPedId())
        local distance = #(playerCoords - shopCoords)

        if distance < 3.0 then
            sleep = 0
            -- 3D-Text über dem Shop
            SetTextScale(0.35, 0.35)
            SetTextFont(4)
            SetTextCentre(true)
            SetTextColour(255, 255, 255, 215)
            SetDrawOrigin(shopCoords.x, shopCoords.y, shopCoords.z + 1.0, 0)
            BeginTextCommandDisplayText('STRING')
            AddTextComponentSubstringPlayerName('[E] Shop öffnen')
            EndTextCommandDisplayText(0.0, 0.0)
            ClearDrawOrigin()
        end

        Wait(sleep)
    end
end)`,
      },
      ...levelLink(101, '3D-Vektoren & Spieler-Entities', 'Präzise Distanz-Checks und die Steuerung von Markern lernst du genau dort.', '🚀 Zu Level 101 springen'),
    },
  },
  {
    id: 'nui',
    test: ['nui', 'cef', 'sendnuimessage', 'fetch', 'hud', 'html'],
    reply: {
      text: lines(
        '🌐 **NUI-Architektur (Lua ➔ HTML/JS ➔ Lua Bridge)**',
        '',
        'Deine Oberfläche läuft in einem unsichtbaren Browser über dem Spiel. Der Datenaustausch hat drei Schritte:',
        '',
        '1. Lua schickt mit `SendNUIMessage` eine Nachricht an die Seite.',
        "2. Die Seite hört mit `window.addEventListener('message', ...)` darauf.",
        '3. Die Seite antwortet per `fetch` an `https://ressourcenname/callback` – Lua empfängt das mit `RegisterNUICallback`.',
      ),
      codeSnippet: {
        language: 'javascript',
        code: `// Tacho-HUD: erscheint auf eine Nachricht aus Lua
const speedo = document.getElementById('speedo');

window.addEventListener('message', (event) => {
  const data = event.data;
  if (data.type === 'speedometer') {
    speedo.style.display = data.show ? 'flex' : 'none';
    document.getElementById('speed').textContent = \`\${Math.round(data.speed)} km/h\`;
  }
});

// Escape schließt das HUD und meldet es per Callback an Lua
document.addEventListener('keyup', (event) => {
  if (event.key !== 'Escape') return;
  speedo.style.display = 'none';
  fetch(\`https://\${GetParentResourceName()}/closeHud\`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({ closed: true }),
  });
});`,
      },
      ...levelLink(241, 'NUI Grundgerüst & Transparenter Body', 'Dort lernst du den Datenaustausch zwischen Spielwelt und Webseite.', '🚀 Zu Level 241 springen'),
    },
  },
  {
    id: 'sql',
    test: ['sql', 'mysql', 'oxmysql', 'datenbank', 'query', 'prepared'],
    reply: {
      text: lines(
        '🗄️ **Sichere SQL-Abfragen mit oxmysql & Prepared Statements**',
        '',
        'Setze **niemals** Eingaben von Spielern direkt in den SQL-Text – damit öffnest du SQL-Injection Tür und Tor. Ein Angreifer könnte so deine ganze Datenbank auslesen oder löschen.',
        '',
        '**Die Lösung:** Platzhalter mit `?`. oxmysql übergibt die Werte getrennt vom SQL-Text, sodass sie nie als Befehl ausgeführt werden.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `-- ❌ Gefährlich: die Eingabe wird Teil des SQL-Texts
-- MySQL.query('SELECT bank FROM users WHERE identifier = "' .. identifier .. '"')

-- ✅ Sicher: Prepared Statements mit ?-Platzhaltern
local function getBank(identifier)
    return MySQL.scalar.await('SELECT bank FROM users WHERE identifier = ?', { identifier }) or 0
end

local function addBank(identifier, amount)
    local affectedRows = MySQL.update.await('UPDATE users SET bank = bank + ? WHERE identifier = ?', { amount, identifier })
    return affectedRows > 0
end`,
      },
      ...levelLink(361, 'MariaDB & oxmysql Prepared Statements', 'Dort lernst du, deine Server-Datenbank wirksam zu schützen.', '🚀 Zu Level 361 springen'),
    },
  },
  {
    id: 'performance',
    test: ['resmon', 'lag', '0.00ms', 'performance', 'optimieren', 'fps'],
    reply: {
      text: lines(
        '⚡ **Die goldene 0.00ms Resmon-Regel**',
        '',
        'Eine Schleife mit `Wait(0)` läuft in jedem einzelnen Frame – bei 144 FPS also 144 Mal pro Sekunde. Das kostet Frame-Zeit und treibt den Wert deiner Ressource im Resmon nach oben.',
        '',
        '**Die Regel:** Weit weg vom Punkt wartet die Schleife 1500 ms, nur in der Nähe läuft sie mit `Wait(0)`. So bleibt dein Script fast immer bei 0.00ms.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `local markerPos = vector3(215.8, -810.1, 30.7)

CreateThread(function()
    while true do
        local sleep = 1500
        local distance = #(GetEntityCoords(PlayerPedId()) - markerPos)

        if distance < 10.0 then
            sleep = 0
            DrawMarker(2, markerPos.x, markerPos.y, markerPos.z, 0.0, 0.0, 0.0, 0.0, 0.0, 0.0, 0.3, 0.3, 0.3, 138, 43, 226, 200, false, true, 2, false, nil, nil, false)

            if distance < 1.5 and IsControlJustPressed(0, 38) then -- 38 = E
                TriggerEvent('garage:openMenu')
            end
        end

        Wait(sleep)
    end
end)`,
      },
      ...levelLink(121, '0.00ms Resmon-Tuning & dynamische Schleifen', 'Dort baust du extrem schnelle Game-Loops mit dynamischem Sleep.', '🚀 Zu Level 121 springen'),
    },
  },
  {
    id: 'keymapping',
    test: ['keymapping', 'taste', 'tastenbelegung', 'registerkeymapping'],
    reply: {
      text: lines(
        '⌨️ **RegisterKeyMapping vs While-Schleifen Tastenabfrage**',
        '',
        'Eine Tastenabfrage mit `IsControlJustPressed` in einer Dauerschleife läuft in jedem Frame und kostet ständig Zeit. `RegisterKeyMapping` legt die Taste stattdessen in die Tastenbelegung des Spielers (Einstellungen ➔ Tastenbelegung ➔ FiveM). Das kostet 0.00ms, und jeder Spieler kann die Taste selbst ändern.',
      ),
      codeSnippet: {
        language: 'lua',
        code: `-- client.lua: Befehl anlegen ...
RegisterCommand('openphone', function()
    SetNuiFocus(true, true)
    SendNUIMessage({ action = 'openPhone' })
end, false)

-- ... und auf F6 legen (jeder Spieler kann die Taste selbst ändern)
RegisterKeyMapping('openphone', 'Handy öffnen', 'keyboard', 'F6')`,
      },
      ...levelLink(141, '3D-Marker, Keymapping & Chat-Befehle', 'Dort ersetzt du Tastenschleifen durch Keymappings.', '🚀 Zu Level 141 springen'),
    },
  },
];
