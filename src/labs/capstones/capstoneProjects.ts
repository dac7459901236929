// The four capstone projects: the guided steps and the finished files of each.
import type { CapstoneId } from '../../catalog/capstoneIds';

/**
 * A closed set, so a misspelt interactiveDemoType in the data below fails to compile. Each of the
 * four values belongs to one project.
 */
export type CapstoneDemoType = 'TOAST' | 'RADAR' | 'ATM' | 'ANTICHEAT';

export interface CapstoneStep {
  /**
   * Starts with "Schritt n: ", where n is the position counted from 1. Inserting a step in the
   * middle means renumbering those after it.
   */
  readonly title: string;
  readonly description: string;
  /**
   * May be shorter than the finished file: the listener step removes a toast at once after 4000
   * ms, while html/script.js slides it out first.
   */
  readonly codeSnippet: string;
  readonly hint: string;
}

export interface CapstoneFile {
  /**
   * A relative path with at most one folder. downloadName turns html/style.css into
   * html_style.css, but a second slash would survive.
   */
  readonly filename: string;
  /**
   * Also decides the checking: the test parses lua and javascript, whereas mistakes in html, css
   * and sql go unnoticed there.
   */
  readonly language: 'lua' | 'html' | 'css' | 'javascript' | 'sql';
  readonly code: string;
  readonly explanation: string;
}

export interface CapstoneProject {
  /**
   * Ids must stand in the same order as capstoneIds, which the test compares entry by entry.
   */
  readonly id: CapstoneId;
  readonly title: string;
  readonly badge: string;
  readonly difficulty: string;
  /**
   * The four rewards are expected to add up to 2850 (500 + 650 + 800 + 900), so changing one
   * breaks the test's total.
   */
  readonly xpReward: number;
  /**
   * Stages are separated by an arrow with one space on each side. The test splits on exactly that
   * and accepts 4 to 6 stages; the ATM text gives 6, the anti-cheat text 4.
   */
  readonly architectureOverview: string;
  readonly interactiveDemoType: CapstoneDemoType;
  /**
   * The length is held a second time in capstoneStepCounts, so adding or removing a step means
   * changing both.
   */
  readonly steps: readonly CapstoneStep[];
  readonly files: readonly CapstoneFile[];
}

/**
 * Puts a newline between rows and none after the last. A row may itself be a joined block, which
 * is how toastHandler and toastCss are embedded in complete files: lines('a', lines('b', 'c'))
 * gives the three rows a, b and c.
 */
const lines = (...rows: string[]) => rows.join('\n');

/**
 * Shared by step 1 and client/main.lua, so an edit changes both. RegisterNetEvent lets the server
 * trigger the event, which the radar and bank scripts do with TriggerClientEvent. Lua's "or" fills
 * in missing fields: { message = 'Hi' } reaches the page as type info, title System, message Hi.
 * The action text must equal the one the page's listener compares with, and type ends up as a CSS
 * class on the toast.
 */
const toastHandler = lines(
  "RegisterNetEvent('tobri:showNotification', function(data)",
  '  SendNUIMessage({',
  "    action = 'SHOW_NOTIFICATION',",
  "    type = data.type or 'info',",
  "    title = data.title or 'System',",
  "    message = data.message or '',",
  '  })',
  'end)',
);

/**
 * Shared by step 2 and html/style.css. The 120% refers to the toast's own width: 320 px plus 32 px
 * padding and the 4 px border is 356 px, so it starts about 427 px to the right. That exceeds the
 * 380 px needed to clear its width and the container's 24 px margin. The stylesheet recolours the
 * stripe for success and error only; info keeps the colour set here.
 */
const toastCss = lines(
  '@keyframes tobri-slide-in {',
  '  from { transform: translateX(120%); opacity: 0; }',
  '  to { transform: translateX(0); opacity: 1; }',
  '}',
  '',
  '.tobri-toast {',
  '  width: 320px;',
  '  padding: 12px 16px;',
  '  border-left: 4px solid #22d3ee;',
  '  border-radius: 10px;',
  '  background: rgba(10, 10, 20, 0.85);',
  '  backdrop-filter: blur(10px);',
  '  color: #fff;',
  '  animation: tobri-slide-in 0.3s ease-out;',
  '}',
);

/**
 * Used by step 3 only; html/script.js has its own rows, so a change here does not reach it. The
 * action test lets other window messages pass by, and each toast has its own timer, so several can
 * overlap. In the file the 300 ms second timer matches the 0.3 s transition of the hide class;
 * change them together. The rows with ${...} must stay in plain quotes, or TypeScript would fill
 * them in itself.
 */
const toastListener = lines(
  "window.addEventListener('message', (event) => {",
  '  const data = event.data;',
  "  if (data.action !== 'SHOW_NOTIFICATION') return;",
  "  const toast = document.createElement('div');",
  '  toast.className = `tobri-toast ${data.type}`;',
  '  toast.textContent = `${data.title}: ${data.message}`;',
  "  document.getElementById('notif-container').appendChild(toast);",
  '  setTimeout(() => toast.remove(), 4000);',
  '});',
);

/**
 * Because sleep is declared inside the loop, each pass starts again at 1500 ms and drops to 0, the
 * next frame, only while a camera is near. Wait has to be reached on every pass: it hands control
 * back to the game, and a loop without it would never yield. client/radar.lua gets nearness from
 * dist < 45.0, measured only while the player sits in a vehicle.
 */
const radarSleep = lines(
  'CreateThread(function()',
  '  while true do',
  '    local sleep = 1500',
  '    -- nah an einer Kamera: jeden Frame prüfen',
  '    if nearCamera then sleep = 0 end',
  '    Wait(sleep)',
  '  end',
  'end)',
);

/**
 * The length operator on a vector difference gives the distance. At 25 m/s the speed is 25 * 3.6 =
 * 90 km/h, over the limit of 80, so 90 is sent. client/radar.lua rounds down before comparing:
 * 80.28 becomes 80 and sends nothing, in line with the server, which ignores values up to its
 * limit. The limit stands in both Lua files and as the 80 in the fine message, so those three
 * change together.
 */
const radarDistance = lines(
  'local ped = PlayerPedId()',
  'local dist = #(GetEntityCoords(ped) - camera.pos)',
  'if dist < 15.0 and IsPedInAnyVehicle(ped, false) then',
  '  local kmh = GetEntitySpeed(GetVehiclePedIsIn(ped, false)) * 3.6',
  "  if kmh > SPEED_LIMIT then TriggerServerEvent('tobri:radar:fined', math.floor(kmh)) end",
  'end',
);

/**
 * tonumber followed by math.tointeger turns '500' into 500 and both 12.5 and 'abc' into nil. The
 * nil test has to come first, since comparing nil with 0 raises an error. Exactly 1000000 still
 * passes, 1000001 does not. A negative amount must stop here: bank - (-5000) would raise the
 * sender's balance by 5000. The return is needed because DropPlayer does not end the handler.
 * server/bank.lua repeats these rows instead of using this constant.
 */
const atmCheck = lines(
  'amount = math.tointeger(tonumber(amount))',
  'if not amount or amount <= 0 or amount > 1000000 then',
  "  DropPlayer(src, 'Tobri Bank: manipulierter Betrag')",
  '  return',
  'end',
);

/**
 * Values fill the question marks from left to right, so their order must follow the SQL text. The
 * three statements take effect together or not at all. With 300 in the account and an amount of
 * 500 the debit would give -200, which the CHECK in sql/schema.sql refuses, so credit and log row
 * vanish too. That matters in server/bank.lua, where the balance read beforehand may have changed
 * by the time the transaction runs. Its error call also keeps the success message from being sent.
 */
const atmTransaction = lines(
  'local ok = MySQL.transaction.await({',
  "  { query = 'UPDATE users SET bank = bank - ? WHERE identifier = ?', values = { amount, sender } },",
  "  { query = 'UPDATE users SET bank = bank + ? WHERE identifier = ?', values = { amount, receiver } },",
  "  { query = 'INSERT INTO bank_logs (sender, receiver, amount) VALUES (?, ?, ?)', values = { sender, receiver, amount } },",
  '})',
  "if not ok then error('Transaktion fehlgeschlagen - ROLLBACK') end",
);

/**
 * Hex padding keeps the length fixed at 15 characters: the random numbers 255 and 1 give
 * tb_000000ff0001. The table is keyed by player id, which is copied from the global source first.
 * server/anticheat.lua creates the token on tobri:ac:requestToken instead and answers only the
 * first request of a session. It clears the entry on playerDropped, so the id's next session gets
 * a new token.
 */
const tokenMake = lines(
  'local tokens = {}',
  '',
  "AddEventHandler('playerJoining', function()",
  '  local src = source',
  "  tokens[src] = ('tb_%08x%04x'):format(math.random(0, 0x7fffffff), math.random(0, 0xffff))",
  'end)',
);

/**
 * Relies on the tokens table of the previous step. The wrapper takes the token off the front, so a
 * client sending token, 'a', 2 leads to handler(src, 'a', 2). The first half of the test is
 * essential: for a player without an entry, a missing token would compare nil with nil and count
 * as equal. The return keeps the handler from running after the drop. VerifyToken in the finished
 * file makes the same test but returns false, so its caller has to stop by itself.
 */
const tokenGuard = lines(
  'local function RegisterProtectedEvent(name, handler)',
  '  RegisterNetEvent(name, function(token, ...)',
  '    local src = source',
  '    if not tokens[src] or token ~= tokens[src] then',
  "      DropPlayer(src, 'Exploit Detected')",
  '      return',
  '    end',
  '    handler(src, ...)',
  '  end)',
  'end',
);

/**
 * Order matters: it must match capstoneIds, and capstoneOf falls back to the first entry for an
 * unknown id. The projects also share an event: the radar and bank servers send
 * tobri:showNotification, whose handler is in the toast project's client/main.lua, so their
 * messages appear only where that script runs. The radar server works out the fine itself from the
 * reported speed: 95 km/h costs (95 - 80) * 25 = 375, and values above 400 are dropped, which caps
 * a fine at 8000.
 */
export const capstoneProjects: readonly CapstoneProject[] = [
  {
    id: 'CAP_TOAST',
    title: 'Interaktives In-Game Benachrichtigungssystem (NUI)',
    badge: 'CEF NUI MASTER',
    difficulty: 'Fortgeschritten',
    xpReward: 500,
    architectureOverview: 'Client-Event ➔ SendNUIMessage ➔ JS message-Listener ➔ Toast gleitet von rechts ein ➔ Timer entfernt ihn nach 4 s',
    interactiveDemoType: 'TOAST',
    steps: [
      {
        title: 'Schritt 1: Client-Handler & NUI-Nachricht',
        description: 'Der Client nimmt das Net-Event tobri:showNotification an und reicht Typ, Titel und Text als NUI-Nachricht SHOW_NOTIFICATION an die Web-Seite weiter.',
        codeSnippet: toastHandler,
        hint: 'Fehlende Felder bekommen im Client Standardwerte, damit die Seite nie mit leeren Werten rechnen muss.',
      },
      {
        title: 'Schritt 2: Slide-In Animation & Toast-Styling',
        description: 'Eine Keyframe-Animation schiebt den Toast von rechts herein; die Klasse tobri-toast gibt ihm einen durchscheinenden Hintergrund und einen farbigen Streifen links.',
        codeSnippet: toastCss,
        hint: 'transform und opacity animiert der Browser auf der Grafikkarte, das kostet das Spiel keine Bildrate.',
      },
      {
        title: 'Schritt 3: Message-Listener & Auto-Entfernen',
        description: 'Der Listener der Seite baut für jede Nachricht SHOW_NOTIFICATION einen Toast im Container notif-container und entfernt ihn nach 4000 ms wieder.',
        codeSnippet: toastListener,
        hint: 'textContent statt innerHTML: Ein Titel mit Markup bleibt Text und kann kein Skript in die Seite schmuggeln.',
      },
    ],
    files: [
      {
        filename: 'fxmanifest.lua',
        language: 'lua',
        code: lines(
          "fx_version 'cerulean'",
          "game 'gta5'",
          "lua54 'yes'",
          '',
          "description 'Tobri Toast Notifications'",
          '',
          "ui_page 'html/index.html'",
          '',
          "client_script 'client/main.lua'",
          '',
          'files {',
          "  'html/index.html',",
          "  'html/style.css',",
          "  'html/script.js',",
          '}',
        ),
        explanation: 'Das Manifest meldet die NUI-Seite, das Client-Skript und die drei Web-Dateien bei FiveM an.',
      },
      {
        filename: 'client/main.lua',
        language: 'lua',
        code: lines(
          toastHandler,
          '',
          "RegisterCommand('testnotif', function()",
          "  TriggerEvent('tobri:showNotification', {",
          "    type = 'success',",
          "    title = 'Belohnung erhalten',",
          "    message = 'Du hast $25.000 für die Mission erhalten!',",
          '  })',
          'end, false)',
        ),
        explanation: 'Der Client leitet jede Benachrichtigung an die NUI-Seite weiter; der Befehl /testnotif löst eine Erfolgsmeldung zum Testen aus.',
      },
      {
        filename: 'html/index.html',
        language: 'html',
        code: lines(
          '<!DOCTYPE html>',
          '<html lang="de">',
          '<head>',
          '  <meta charset="UTF-8">',
          '  <link rel="stylesheet" href="style.css">',
          '</head>',
          '<body>',
          '  <div id="notif-container"></div>',
          '  <script src="script.js"></script>',
          '</body>',
          '</html>',
        ),
        explanation: 'Die NUI-Seite enthält nur den leeren Container notif-container und bindet Stylesheet und Skript ein.',
      },
      {
        filename: 'html/style.css',
        language: 'css',
        code: lines(
          'body {',
          '  margin: 0;',
          '  background: transparent;',
          '  font-family: sans-serif;',
          '}',
          '',
          '#notif-container {',
          '  position: fixed;',
          '  top: 24px;',
          '  right: 24px;',
          '  display: flex;',
          '  flex-direction: column;',
          '  gap: 10px;',
          '}',
          '',
          toastCss,
          '',
          '.tobri-toast.success { border-left-color: #22c55e; }',
          '.tobri-toast.error { border-left-color: #ef4444; }',
          '.tobri-toast.hide { transform: translateX(120%); opacity: 0; transition: all 0.3s ease-in; }',
        ),
        explanation: 'Der Container steht oben rechts als Spalte; jeder Toast gleitet herein und trägt bei Erfolg einen grünen, bei Fehlern einen roten Streifen.',
      },
      {
        filename: 'html/script.js',
        language: 'javascript',
        code: lines(
          "const container = document.getElementById('notif-container');",
          '',
          "window.addEventListener('message', (event) => {",
          '  const data = event.data;',
          "  if (!data || data.action !== 'SHOW_NOTIFICATION') return;",
          '',
          "  const toast = document.createElement('div');",
          '  toast.className = `tobri-toast ${data.type}`;',
          "  const title = document.createElement('strong');",
          '  title.textContent = data.title;',
          "  const message = document.createElement('p');",
          '  message.textContent = data.message;',
          '  toast.append(title, message);',
          '  container.appendChild(toast);',
          '',
          '  setTimeout(() => {',
          "    toast.classList.add('hide');",
          '    setTimeout(() => toast.remove(), 300);',
          '  }, 4000);',
          '});',
        ),
        explanation: 'Der Listener baut aus Titel und Text einen Toast, lässt ihn nach 4000 ms hinausgleiten und entfernt ihn 300 ms später.',
      },
    ],
  },
  {
    id: 'CAP_RADAR',
    title: '0.00ms Geschwindigkeits-Blitzer & Distanz-Optimizer',
    badge: '0.00ms RESMON ARCHITECT',
    difficulty: 'Profi',
    xpReward: 650,
    architectureOverview: 'Thread mit langem Wait ➔ Distanz per #(a - b) ➔ fern: lange Pause, nah: keine ➔ Tempo messen ➔ Blitz & Strafe-Event',
    interactiveDemoType: 'RADAR',
    steps: [
      {
        title: 'Schritt 1: Dynamischer Thread-Schlaf',
        description: 'Der Thread schläft standardmäßig lange und prüft nur dann jeden Frame, wenn der Spieler einer Kamera nahe ist.',
        codeSnippet: radarSleep,
        hint: 'Ein einziger Thread für alle Kameras mit einem langen Standard-Wait hält den Resmon-Wert auf 0.00ms.',
      },
      {
        title: 'Schritt 2: Vektor-Distanz & Auslöse-Bedingung',
        description: 'Der Abstand kommt aus dem Vektor-Operator statt aus einem Distanz-Native; geblitzt wird nur nah an der Kamera und nur im Fahrzeug.',
        codeSnippet: radarDistance,
        hint: 'GetEntitySpeed liefert Meter pro Sekunde; mal 3.6 ergibt km/h.',
      },
    ],
    files: [
      {
        filename: 'client/radar.lua',
        language: 'lua',
        code: lines(
          'local SPEED_LIMIT <const> = 80',
          'local cameras = {',
          '  { pos = vector3(215.8, -810.1, 30.7) },',
          '  { pos = vector3(-540.2, -212.4, 37.6) },',
          '}',
          '',
          'CreateThread(function()',
          '  while true do',
          '    local sleep = 1500',
          '    local ped = PlayerPedId()',
          '    if IsPedInAnyVehicle(ped, false) then',
          '      local pos = GetEntityCoords(ped)',
          '      for _, camera in ipairs(cameras) do',
          '        local dist = #(pos - camera.pos)',
          '        if dist < 45.0 then',
          '          sleep = 0',
          '          DrawMarker(1, camera.pos.x, camera.pos.y, camera.pos.z - 1.0, 0.0, 0.0, 0.0, 0.0, 0.0, 0.0, 3.0, 3.0, 0.5, 239, 68, 68, 120, false, false, 2, false, nil, nil, false)',
          '          if dist < 15.0 then',
          '            local kmh = math.floor(GetEntitySpeed(GetVehiclePedIsIn(ped, false)) * 3.6)',
          '            if kmh > SPEED_LIMIT then',
          "              TriggerServerEvent('tobri:radar:fined', kmh)",
          '              sleep = 3000',
          '            end',
          '          end',
          '        end',
          '      end',
          '    end',
          '    Wait(sleep)',
          '  end',
          'end)',
        ),
        explanation: 'Zwei Kameras und ein Limit von 80 km/h; der Thread schläft, solange niemand nah vorbeifährt, zeichnet dann einen Marker und meldet eine Überschreitung an den Server.',
      },
      {
        filename: 'server/radar.lua',
        language: 'lua',
        code: lines(
          'local SPEED_LIMIT <const> = 80',
          'local FINE_PER_KMH <const> = 25',
          '',
          "RegisterNetEvent('tobri:radar:fined', function(kmh)",
          '  local src = source',
          '  kmh = math.tointeger(tonumber(kmh))',
          '  if not kmh or kmh <= SPEED_LIMIT or kmh > 400 then return end',
          '  local fine = (kmh - SPEED_LIMIT) * FINE_PER_KMH',
          "  print(('[tobri_radar] %s: %d km/h, Strafe $%d'):format(GetPlayerName(src), kmh, fine))",
          "  TriggerClientEvent('tobri:showNotification', src, {",
          "    type = 'error',",
          "    title = 'Geblitzt!',",
          "    message = ('%d km/h bei 80 erlaubt: $%d Strafe'):format(kmh, fine),",
          '  })',
          'end)',
        ),
        explanation: 'Der Server berechnet 25 Dollar Strafe pro km/h über dem Limit, schreibt eine Audit-Zeile in die Konsole und benachrichtigt den Spieler.',
      },
    ],
  },
  {
    id: 'CAP_ATM',
    title: 'In-Game ATM & Transaktions-Sichere Bank-Architektur',
    badge: 'SQL & FINTECH ARCHITECT',
    difficulty: 'Senior Master',
    xpReward: 800,
    architectureOverview: 'Client-Überweisung ➔ Server-Prüfung (Betrag > 0, Deckung) ➔ START TRANSACTION ➔ Abbuchung ➔ Gutschrift ➔ COMMIT oder ROLLBACK',
    interactiveDemoType: 'ATM',
    steps: [
      {
        title: 'Schritt 1: Serverseitige Betragsprüfung',
        description: 'Der Server prüft, dass der Betrag eine ganze Zahl über 0 und unter einer Obergrenze ist, und wirft den Spieler sonst vom Server.',
        codeSnippet: atmCheck,
        hint: 'Ein negativer Betrag würde aus einer Abbuchung eine Gutschrift machen: Prüfe jede Zahl vom Client auf dem Server.',
      },
      {
        title: 'Schritt 2: Atomare oxmysql-Transaktion',
        description: 'Abbuchung, Gutschrift und die Zeile im Überweisungs-Log laufen in einer Transaktion; schlägt sie fehl, wird ein Fehler geworfen und nichts gebucht.',
        codeSnippet: atmTransaction,
        hint: 'Die Bedingung CHECK (bank >= 0) der Tabelle lässt eine Abbuchung ohne Deckung scheitern, und dann rollt die ganze Transaktion zurück.',
      },
    ],
    files: [
      {
        filename: 'server/bank.lua',
        language: 'lua',
        code: lines(
          'local function notify(src, kind, text)',
          "  TriggerClientEvent('tobri:showNotification', src, { type = kind, title = 'Tobri Bank', message = text })",
          'end',
          '',
          "RegisterNetEvent('tobri:bank:transfer', function(targetId, amount)",
          '  local src = source',
          '  amount = math.tointeger(tonumber(amount))',
          '  if not amount or amount <= 0 or amount > 1000000 then',
          "    DropPlayer(src, 'Tobri Bank: manipulierter Betrag')",
          '    return',
          '  end',
          "  local sender = GetPlayerIdentifierByType(src, 'license')",
          "  local receiver = GetPlayerIdentifierByType(targetId, 'license')",
          '  if not receiver or receiver == sender then return end',
          '',
          "  local balance = MySQL.scalar.await('SELECT bank FROM users WHERE identifier = ?', { sender })",
          '  if not balance or balance < amount then',
          "    notify(src, 'error', ('Zu wenig Guthaben: $%d'):format(balance or 0))",
          '    return',
          '  end',
          '',
          '  local ok = MySQL.transaction.await({',
          "    { query = 'UPDATE users SET bank = bank - ? WHERE identifier = ?', values = { amount, sender } },",
          "    { query = 'UPDATE users SET bank = bank + ? WHERE identifier = ?', values = { amount, receiver } },",
          "    { query = 'INSERT INTO bank_logs (sender, receiver, amount) VALUES (?, ?, ?)', values = { sender, receiver, amount } },",
          '  })',
          "  if not ok then error('tobri:bank:transfer - ROLLBACK ausgeführt') end",
          "  notify(src, 'success', ('$%d überwiesen'):format(amount))",
          'end)',
        ),
        explanation: 'Das Server-Event prüft den Betrag und das Guthaben und bucht Abbuchung, Gutschrift und Log-Zeile in einer einzigen Transaktion.',
      },
      {
        filename: 'sql/schema.sql',
        language: 'sql',
        code: lines(
          'CREATE TABLE IF NOT EXISTS bank_logs (',
          '  id INT UNSIGNED NOT NULL AUTO_INCREMENT,',
          '  sender VARCHAR(60) NOT NULL,',
          '  receiver VARCHAR(60) NOT NULL,',
          '  amount INT UNSIGNED NOT NULL,',
          '  created_at TIMESTAMP NOT NULL DEFAULT CURRENT_TIMESTAMP,',
          '  PRIMARY KEY (id),',
          '  INDEX idx_bank_logs_sender (sender),',
          '  INDEX idx_bank_logs_receiver (receiver)',
          ') ENGINE = InnoDB DEFAULT CHARSET = utf8mb4;',
          '',
          '-- Guthaben kann nie negativ werden: eine Abbuchung ohne Deckung rollt die Transaktion zurück.',
          'ALTER TABLE users ADD CONSTRAINT chk_users_bank CHECK (bank >= 0);',
        ),
        explanation: 'Die Tabelle bank_logs hält jede Überweisung mit Zeitstempel; Indizes auf Sender und Empfänger halten Kontoauszüge schnell.',
      },
    ],
  },
  {
    id: 'CAP_ANTICHEAT',
    title: 'Anti-Cheat Event Guard & Token Sanitizer',
    badge: 'SECURITY SENTINEL',
    difficulty: 'Senior Master',
    xpReward: 900,
    architectureOverview: 'Client fordert beim Spawn ein Session-Token an ➔ jedes Server-Event trägt es ➔ Server prüft es ➔ Aufrufe aus Injektions-Menüs werden abgewiesen',
    interactiveDemoType: 'ANTICHEAT',
    steps: [
      {
        title: 'Schritt 1: Zufälliges Session-Token pro Spieler',
        description: 'Beim Verbinden bekommt jeder Spieler ein zufälliges Token, das nur der Server und sein eigener Client kennen.',
        codeSnippet: tokenMake,
        hint: 'Das Token lebt nur im Speicher des Servers und gilt nur für diese Sitzung; nach einem Reconnect gibt es ein neues.',
      },
      {
        title: 'Schritt 2: Geschützte Net-Events mit Token-Prüfung',
        description: 'Ein Wrapper registriert das Net-Event, vergleicht das mitgeschickte Token mit dem des Spielers und wirft ihn bei einer Abweichung vom Server.',
        codeSnippet: tokenGuard,
        hint: 'Ein Executor kann Events auslösen, kennt aber das Token nicht: Der Vergleich auf dem Server entscheidet.',
      },
    ],
    files: [
      {
        filename: 'server/anticheat.lua',
        language: 'lua',
        code: lines(
          'local tokens = {}',
          '',
          'local function newToken()',
          "  return ('tb_%08x%04x'):format(math.random(0, 0x7fffffff), math.random(0, 0xffff))",
          'end',
          '',
          "RegisterNetEvent('tobri:ac:requestToken', function()",
          '  local src = source',
          '  if tokens[src] then return end',
          '  tokens[src] = newToken()',
          "  TriggerClientEvent('tobri:ac:receiveToken', src, tokens[src])",
          'end)',
          '',
          "AddEventHandler('playerDropped', function()",
          '  tokens[source] = nil',
          'end)',
          '',
          'function VerifyToken(src, token)',
          '  if not tokens[src] or token ~= tokens[src] then',
          "    DropPlayer(src, 'Exploit Detected')",
          '    return false',
          '  end',
          '  return true',
          'end',
        ),
        explanation: 'Der Server vergibt jedem Spieler einmal ein zufälliges Token, sendet es über tobri:ac:receiveToken zurück und wirft bei fehlendem oder falschem Token.',
      },
    ],
  },
];

/** The project of an id; an unknown id shows the first. */
export const capstoneOf = (id: string): CapstoneProject => capstoneProjects.find((p) => p.id === id) ?? capstoneProjects[0];

/** The download name: the file's path with its first "/" made "_". */
export const downloadName = (filename: string): string => filename.replace('/', '_');
