// Lesson modules of levels 6 to 8: the in-game menu (HTML, CSS, the page script
// and its bridge to Lua) and the database with oxmysql.
import { fx, lessonFile, tok } from './lessonBuild';
import { tierNames, type LessonModule } from './lessonTypes';

/**
 * Appears only in level 7, in the last step of the Lua file and the last step of the page script,
 * each time together with nuiOpen: false, because the vehicle comes out as the menu closes. The
 * plate is repeated as a literal in the payloads, memory values and notification of level 7, and
 * in the texts of level 8, so a different plate has to be changed in those strings too. The
 * constant is local to this module; the frameworks module file holds a separate copy with the same
 * text, and the two stay equal only if they are edited together.
 */
const SULTAN = 'Karin Sultan RS (LS 999)';
/**
 * One object serves as the hudState of each step in levels 6 and 7 that shows the menu open and
 * needs no other HUD value. Since those steps share the same reference, a write through one of
 * them would change the others; as const makes nuiOpen a readonly literal true, which stops such a
 * write at compile time but does not freeze the object at run time. Steps that differ spell out
 * their own object, such as the still hidden wrapper with nuiOpen: false, or the closing step that
 * adds a vehicle and a notification. The 'open' inside the snippets is a message action, unrelated
 * to this constant.
 */
const open = { nuiOpen: true } as const;

/**
 * tier is also the index into tierNames, so the two numbers change together: levels 6 and 7 share
 * 3, level 8 has 4. Names link snippets across files: the wrapper starts with class hidden in
 * level 6 and level 7 removes that class by the same id, while spawnVehicle must match in the
 * fetch path and in RegisterNUICallback. The fetch snippet sits in double quotes so that its
 * backticks and ${...} stay lesson text; in a template literal TypeScript would evaluate them when
 * the module loads. Each entry of requiredSnippets occurs verbatim in its solutionCode, spacing
 * included, as with 'owner = ?', so edit both together.
 */
export const interfaceLessonModules: readonly LessonModule[] = [
  {
    id: 'lvl-6-nui-html-css',
    levelNumber: 6,
    tier: 3,
    tierName: tierNames[3],
    title: 'HTML & CSS für ein In-Game-Overlay',
    subtitle: 'Das Garagen-Menü entsteht als Web-Seite über dem Spielbild.',
    xpReward: 320,
    estimatedMinutes: 16,
    languages: ['HTML', 'CSS'],
    frameworkBadge: 'Standalone',
    summary:
      'Die NUI ist eine Chromium-Seite, die FiveM über das Spiel legt. Mit HTML baust du das Gerüst des Garagen-Menüs: einen Rahmen, eine Kopfzeile mit Titel, einen Schließen-Knopf und ein Raster für die Fahrzeugkarten. Mit CSS machst du den Hintergrund durchsichtig, damit das Spiel sichtbar bleibt, und gibst dem Panel Glas-Optik, dem Titel ein Leuchten und dem Knopf eine klare Farbe.',
    beginnerAnalogy: {
      title: 'Die Glasscheibe vor dem Spiel',
      text: 'Stell dir eine Glasscheibe vor dem Fernseher vor, auf die du ein Menü malst. HTML bestimmt, was auf der Scheibe steht, CSS, wie es aussieht, und überall, wo nichts gemalt ist, siehst du das Spiel dahinter.',
    },
    architectureFlow: {
      nui: 'Die Seite ui/index.html mit ui/style.css zeichnet das Garagen-Menü über dem Spielbild.',
      client: 'Der Client zeigt die Seite erst, wenn er ihr den Fokus gibt.',
    },
    previewType: 'NUI_HUD_DESIGNER',
    files: [
      lessonFile('ui/index.html', 'HTML', 'NUI', 'Das Gerüst des Garagen-Menüs.', [
        {
          code: '<div id="wrapper" class="hidden">',
          what: 'Ein Rahmen um das ganze Menü, zuerst versteckt.',
          why: 'Das Menü erscheint erst, wenn das Skript es öffnet.',
          fx: fx('Rahmen angelegt', 'Das Menü existiert, ist aber noch unsichtbar.', { uiHighlight: 'wrapper', hudState: { nuiOpen: false } }),
          tokens: [tok('class="hidden"', 'property', 'Eine CSS-Klasse, die das Element ausblendet.')],
        },
        {
          code: '  <header class="header">',
          what: 'Die Kopfzeile des Menüs.',
          why: 'Titel und Schließen-Knopf stehen gemeinsam oben.',
          fx: fx('Kopfzeile', 'Oben im Panel entsteht die Kopfzeile.', { uiHighlight: 'header', hudState: open }),
        },
        {
          code: '    <h1 class="title">WÜRFELPARK <span>GARAGE</span></h1>',
          what: 'Die Überschrift mit hervorgehobenem Wort.',
          why: 'Das span lässt sich getrennt einfärben.',
          fx: fx('Titel sichtbar', 'Die Kopfzeile trägt den Titel WÜRFELPARK GARAGE.', { uiHighlight: 'title', hudState: open }),
        },
        {
          code: '    <button id="close-btn">ESC</button>\n  </header>',
          what: 'Ein Knopf, der das Menü schließt.',
          why: 'Ohne Schließen-Knopf bliebe der Mauszeiger im Menü gefangen.',
          fx: fx('Schließen-Knopf', 'Ein Klick gibt später den Fokus an das Spiel zurück.', { uiHighlight: 'close-btn', hudState: open }),
          tokens: [tok('id="close-btn"', 'property', 'Über die id findet das Skript den Knopf.')],
        },
        {
          code: '  <main id="vehicle-grid" class="grid"></main>\n</div>',
          what: 'Ein Raster, in das die Fahrzeugkarten eingesetzt werden.',
          why: 'Das Raster ordnet beliebig viele Fahrzeuge sauber an.',
          fx: fx('Fahrzeug-Raster', 'Hier erscheinen die Karten der geparkten Fahrzeuge.', { uiHighlight: 'grid', hudState: open }),
        },
      ]),
      lessonFile('ui/style.css', 'CSS', 'NUI', 'Das Aussehen des Garagen-Menüs.', [
        {
          code: 'body { background: transparent; margin: 0; }',
          what: 'Macht den Hintergrund der Seite durchsichtig.',
          why: 'Sonst läge eine weiße Fläche über dem ganzen Spiel.',
          fx: fx('Durchsichtiger Body', 'Das Spiel bleibt hinter dem Menü sichtbar.', { uiHighlight: 'body-transparent', hudState: open }),
          tokens: [tok('transparent', 'property', 'Keine Hintergrundfarbe.')],
        },
        {
          code: '#wrapper { background: rgba(10, 10, 20, 0.85); backdrop-filter: blur(12px); border-radius: 16px; }',
          what: 'Gibt dem Panel einen dunklen, weichgezeichneten Hintergrund.',
          why: 'Die Glas-Optik hält das Menü lesbar, ohne das Spiel zu verdecken.',
          fx: fx('Glas-Panel', 'Das Menü bekommt seinen Glas-Look.', { uiHighlight: 'panel-style', hudState: open }),
          tokens: [tok('backdrop-filter', 'property', 'Zeichnet alles hinter dem Element weich.')],
        },
        {
          code: '.title span { color: #c084fc; text-shadow: 0 0 12px #a855f7; }',
          what: 'Lässt das Wort GARAGE lila leuchten.',
          why: 'Ein Akzent führt den Blick auf den Titel.',
          fx: fx('Leuchtender Titel', 'GARAGE strahlt in Lila.', { uiHighlight: 'title-glow', hudState: open }),
        },
        {
          code: '.spawn-btn { background: #22c55e; color: #fff; font-weight: 700; }',
          what: 'Färbt die Ausparken-Knöpfe grün.',
          why: 'Die Hauptaktion soll sofort ins Auge fallen.',
          fx: fx('Ausparken-Knopf', 'Die Knöpfe der Karten sind grün und fett.', { uiHighlight: 'spawn-btn', hudState: open }),
        },
      ]),
    ],
    challenge: {
      question: 'Schreibe eine CSS-Regel, die den Body durchsichtig macht.',
      hint: 'Selektor body, Eigenschaft background, Wert transparent.',
      starterCode: 'body {\n}',
      solutionCode: 'body { background: transparent; }',
      requiredSnippets: ['body', '{', 'background', 'transparent', '}'],
      explanationOnSuccess: 'Richtig: Ohne durchsichtigen Body läge eine Fläche über dem Spiel.',
    },
    quiz: [
      {
        question: 'Warum ist der Body der NUI-Seite durchsichtig?',
        options: ['Damit das Spiel dahinter sichtbar bleibt', 'Damit die Seite schneller lädt', 'Weil HTML sonst nicht funktioniert'],
        correctIndex: 0,
        explanation: 'Die NUI liegt über dem ganzen Spielbild; nur das Menü soll sichtbar sein.',
      },
    ],
  },
  {
    id: 'lvl-7-nui-js-bridge',
    levelNumber: 7,
    tier: 3,
    tierName: tierNames[3],
    title: 'Die Brücke zwischen Menü-Skript & Lua',
    subtitle: 'Lua öffnet das Menü, ein Klick im Menü parkt das Fahrzeug aus.',
    xpReward: 360,
    estimatedMinutes: 20,
    languages: ['JS', 'LUA'],
    frameworkBadge: 'Standalone',
    summary:
      'Zwischen Spiel und Menü laufen Nachrichten in beide Richtungen. Lua gibt dem Menü mit SetNuiFocus den Fokus und schickt mit SendNUIMessage die Fahrzeugliste. Das Skript der Seite lauscht auf message-Events, zeigt das Menü und meldet einen Klick mit fetch an einen NUI-Callback zurück. Lua gibt dann den Fokus zurück und parkt das Fahrzeug aus.',
    beginnerAnalogy: {
      title: 'Die Gegensprechanlage',
      text: 'Lua und die Web-Seite sitzen in zwei Räumen mit einer Gegensprechanlage. SendNUIMessage ist Lua, das in die Anlage spricht; fetch ist die Seite, die zurückruft; cb ist die Antwort, die Lua durch die Anlage gibt.',
    },
    architectureFlow: {
      client: 'Der Client öffnet das Menü mit Fokus und Fahrzeugliste und nimmt den Ausparken-Klick über einen NUI-Callback entgegen.',
      nui: 'Das Skript der Seite zeigt das Menü bei der Nachricht open und meldet Klicks per fetch an Lua.',
    },
    previewType: 'NUI_HUD_DESIGNER',
    files: [
      lessonFile('client/nui_bridge.lua', 'LUA', 'CLIENT', 'Lua öffnet das Menü und nimmt den Klick der Seite entgegen.', [
        {
          code: "RegisterCommand('garage', function()",
          what: 'Der Chat-Befehl /garage öffnet das Menü.',
          why: 'Ein Befehl ist der einfachste Einstieg zum Testen.',
          fx: fx('Befehl registriert', 'Der Client kennt jetzt /garage.'),
          tokens: [tok('RegisterCommand', 'native', 'Meldet einen Chat- und Konsolenbefehl an.')],
        },
        {
          code: '  SetNuiFocus(true, true)',
          what: 'Gibt Maus und Tastatur an das Menü.',
          why: 'Ohne Fokus kann der Spieler im Menü nichts anklicken.',
          fx: fx('Menü hat den Fokus', 'Der Mauszeiger erscheint über dem Spiel.', { hudState: open }),
          tokens: [tok('SetNuiFocus', 'native', 'Tastatur- und Mausfokus für die NUI-Seite.')],
        },
        {
          code: "  SendNUIMessage({ action = 'open', vehicles = { { plate = 'LS 999', model = 'sultanrs' } } })",
          what: 'Schickt der Seite die Nachricht zum Öffnen samt Fahrzeugliste.',
          why: 'Die Seite lauscht auf message-Events und zeigt dann das Menü.',
          fx: fx('Nachricht an die Seite', 'Die Web-Oberfläche bekommt die Daten als JSON.', {
            networkFlow: { from: 'CLIENT', to: 'NUI', payload: "{ action = 'open', vehicles = { { plate = 'LS 999' } } }" },
            hudState: open,
          }),
          tokens: [tok('SendNUIMessage', 'native', 'Schickt eine Tabelle als JSON an die Seite.')],
        },
        {
          code: 'end, false)',
          what: 'Schließt den Befehl; false heißt: jeder darf ihn nutzen.',
          why: 'Der dritte Wert von RegisterCommand schaltet die Rechteprüfung.',
          fx: fx('Menü offen', 'Das Menü wartet auf einen Klick.', { hudState: open }),
        },
        {
          code: "RegisterNUICallback('spawnVehicle', function(data, cb)",
          what: 'Nimmt den Klick der Seite entgegen.',
          why: 'Der Name muss zum Pfad in fetch passen.',
          fx: fx('Klick kommt zurück', 'Die Seite meldet den Ausparken-Wunsch an Lua.', {
            networkFlow: { from: 'NUI', to: 'CLIENT', payload: "spawnVehicle { plate: 'LS 999' }" },
          }),
          tokens: [tok('RegisterNUICallback', 'native', 'Ein Endpunkt, den die Seite per fetch aufruft.'), tok('cb', 'variable', 'Die Antwort an die Seite.')],
        },
        {
          code: "  SetNuiFocus(false, false)\n  TriggerServerEvent('qz_garage:takeOut', data.plate)\n  cb({ ok = true })\nend)",
          what: 'Gibt den Fokus zurück, fragt den Server und antwortet der Seite.',
          why: 'Ohne cb wartet die Seite vergeblich auf eine Antwort.',
          fx: fx('Zurück im Spiel', 'Das Menü schließt, der Sultan wird ausgeparkt.', {
            hudState: { nuiOpen: false, vehicleSpawned: SULTAN, notification: 'Fahrzeug ausgeparkt: LS 999' },
          }),
        },
      ]),
      lessonFile('ui/app.js', 'JS', 'NUI', 'Das Skript der Seite: zeigt das Menü und meldet Klicks an Lua.', [
        {
          code: "window.addEventListener('message', (event) => {",
          what: 'Lauscht auf Nachrichten aus Lua.',
          why: 'SendNUIMessage kommt als message-Event an.',
          fx: fx('Seite hört zu', 'Das Skript wartet auf Lua.', { hudState: open }),
          tokens: [tok('message', 'event', 'Das Event, mit dem Lua-Nachrichten ankommen.')],
        },
        {
          code: '  const { action, vehicles } = event.data;',
          what: 'Liest Aktion und Fahrzeugliste aus der Nachricht.',
          why: 'event.data ist die Tabelle aus Lua als JavaScript-Objekt.',
          fx: fx('Daten entpackt', 'Die Seite kennt Aktion und Fahrzeuge.', {
            memoryChange: { action: '"open" (string)', vehicles: "[{ plate: 'LS 999', model: 'sultanrs' }] (Array)" },
            hudState: open,
          }),
        },
        {
          code: "  if (action === 'open') document.getElementById('wrapper').classList.remove('hidden');\n});",
          what: 'Zeigt das Menü, indem die Klasse hidden entfernt wird.',
          why: 'So bleibt das Menü im Seitenaufbau, ist aber nur bei Bedarf sichtbar.',
          fx: fx('Menü sichtbar', 'Der Rahmen des Menüs erscheint.', { uiHighlight: 'wrapper', hudState: open }),
          tokens: [tok('classList.remove', 'property', 'Entfernt eine CSS-Klasse vom Element.')],
        },
        {
          code: "const spawn = (plate) => fetch(`https://${GetParentResourceName()}/spawnVehicle`, { method: 'POST', body: JSON.stringify({ plate }) });",
          what: 'Meldet einen Klick auf Ausparken an den NUI-Callback.',
          why: 'fetch an die eigene Ressource ist der Weg von der Seite zurück nach Lua.',
          fx: fx('Klick an Lua', 'Die Seite schickt das Kennzeichen an Lua.', {
            networkFlow: { from: 'NUI', to: 'CLIENT', payload: "POST /spawnVehicle { plate: 'LS 999' }" },
            hudState: { nuiOpen: false, vehicleSpawned: SULTAN },
          }),
          tokens: [tok('fetch', 'native', 'Schickt eine Anfrage an den NUI-Callback.'), tok('GetParentResourceName', 'native', 'Der Name der eigenen Ressource.')],
        },
      ]),
    ],
    challenge: {
      question: 'Gib im NUI-Callback close den Fokus zurück und antworte der Seite.',
      hint: 'SetNuiFocus(false, false) und dann cb mit einer Tabelle.',
      starterCode: "RegisterNUICallback('close', function(data, cb)\n  -- Fokus zurück\nend)",
      solutionCode: "RegisterNUICallback('close', function(data, cb)\n  SetNuiFocus(false, false)\n  cb({ ok = true })\nend)",
      requiredSnippets: ['RegisterNUICallback', 'SetNuiFocus(false, false)', 'cb(', 'end)'],
      explanationOnSuccess: 'Genau: Fokus zurück und eine Antwort, damit das Promise der Seite endet.',
    },
    quiz: [
      {
        question: 'Wie kommt eine Nachricht von Lua zur Seite?',
        options: ['Mit fetch', 'Mit SendNUIMessage', 'Mit TriggerServerEvent'],
        correctIndex: 1,
        explanation: 'SendNUIMessage schickt Daten an die Seite, fetch geht den umgekehrten Weg.',
      },
      {
        question: 'Was passiert, wenn der Lua-Callback cb nie aufruft?',
        options: ['Das Spiel stürzt ab', 'Die Anfrage der Seite bleibt offen', 'Der Fokus wechselt von selbst'],
        correctIndex: 1,
        explanation: 'Die Seite wartet auf die Antwort, bis cb sie liefert.',
      },
    ],
  },
  {
    id: 'lvl-8-sql-oxmysql',
    levelNumber: 8,
    tier: 4,
    tierName: tierNames[4],
    title: 'SQL-Tabellen, SELECT, UPDATE & Prepared Statements',
    subtitle: 'Die Garage merkt sich Fahrzeuge auch nach einem Neustart.',
    xpReward: 400,
    estimatedMinutes: 20,
    languages: ['SQL', 'LUA'],
    frameworkBadge: 'Standalone',
    summary:
      'Fahrzeuge sollen einen Server-Neustart überleben, also stehen sie in der Tabelle owned_vehicles: Besitzer, Kennzeichen als Primärschlüssel, Modell, Tankstand und ob der Wagen in der Garage steht. Mit SELECT liest der Server die Fahrzeuge eines Spielers, mit UPDATE markiert er eines als ausgeparkt. oxmysql übergibt die Werte getrennt über Platzhalter, damit keine Eingabe zu SQL wird.',
    beginnerAnalogy: {
      title: 'Das Karteikasten-Archiv',
      text: 'Die Tabelle ist ein Karteikasten: Jede Karte ist ein Fahrzeug, jede Spalte ein Feld auf der Karte. SELECT zieht Karten heraus, UPDATE radiert ein Feld aus und schreibt es neu.',
    },
    architectureFlow: {
      server: 'Der Server fragt die Fahrzeuge des Spielers ab und setzt beim Ausparken stored auf 0.',
      database: 'MariaDB speichert owned_vehicles mit dem Kennzeichen als Primärschlüssel.',
    },
    previewType: 'SQL_DATABASE_VIEWER',
    files: [
      lessonFile('sql/install.sql', 'SQL', 'DATABASE', 'Die Tabelle der Fahrzeuge, die Spielern gehören.', [
        {
          code: 'CREATE TABLE IF NOT EXISTS owned_vehicles (',
          what: 'Legt die Tabelle owned_vehicles an, falls es sie noch nicht gibt.',
          why: 'Fahrzeuge bleiben so auch nach einem Server-Neustart erhalten.',
          fx: fx('Tabelle angelegt', 'Die Datenbank kennt jetzt owned_vehicles.', { dbRowHighlight: 'schema' }),
          tokens: [tok('CREATE TABLE', 'sql', 'Legt eine neue Tabelle an.')],
        },
        {
          code: '  owner VARCHAR(60) NOT NULL,\n  plate VARCHAR(12) NOT NULL PRIMARY KEY,\n  model VARCHAR(40) NOT NULL,\n  fuel TINYINT UNSIGNED NOT NULL DEFAULT 100,\n  stored TINYINT(1) NOT NULL DEFAULT 1\n);',
          what: 'Beschreibt die fünf Spalten; das Kennzeichen ist der Primärschlüssel.',
          why: 'Jedes Kennzeichen gibt es nur einmal, also identifiziert es die Zeile.',
          fx: fx('Spalten definiert', 'owner, plate, model, fuel und stored stehen fest.', { dbRowHighlight: 'columns' }),
          tokens: [tok('PRIMARY KEY', 'sql', 'Eindeutiger Schlüssel jeder Zeile.')],
        },
        {
          code: 'SELECT * FROM owned_vehicles;',
          what: 'Liest alle Zeilen der Tabelle.',
          why: 'Zum Prüfen beim Entwickeln; im Spiel filtert man immer nach owner.',
          fx: fx('Alle Zeilen', 'Die Abfrage liefert jedes gespeicherte Fahrzeug.', { dbRowHighlight: 'all' }),
        },
      ]),
      lessonFile('server/database.lua', 'LUA', 'SERVER', 'Der Server liest und ändert die Fahrzeuge über oxmysql.', [
        {
          code: "local rows = MySQL.query.await('SELECT plate, model, fuel, stored FROM owned_vehicles WHERE owner = ?', { owner })",
          what: 'Liest die Fahrzeuge dieses Spielers mit einem Platzhalter.',
          why: 'Das ? schützt vor SQL-Injection, weil der Wert getrennt gesendet wird.',
          fx: fx('Fahrzeuge gelesen', 'Die Datenbank liefert die Zeilen des Spielers.', {
            networkFlow: { from: 'SERVER', to: 'DATABASE', payload: 'SELECT ... WHERE owner = ? { license:9f82a }' },
            dbRowHighlight: 'select-owner',
          }),
          tokens: [tok('MySQL.query.await', 'native', 'Führt eine Abfrage aus und wartet auf die Zeilen.'), tok('?', 'sql', 'Platzhalter für einen getrennt gesendeten Wert.')],
        },
        {
          code: "MySQL.update.await('UPDATE owned_vehicles SET stored = 0 WHERE plate = ? AND owner = ?', { plate, owner })",
          what: 'Markiert das Fahrzeug als ausgeparkt.',
          why: 'Die Bedingung owner = ? verhindert, dass jemand fremde Fahrzeuge ausparkt.',
          fx: fx('Fahrzeug ausgeparkt', 'LS 999 steht jetzt nicht mehr in der Garage.', {
            networkFlow: { from: 'SERVER', to: 'DATABASE', payload: "UPDATE ... SET stored = 0 WHERE plate = ? { 'LS 999' }" },
            dbRowHighlight: 'update-plate',
          }),
          tokens: [tok('UPDATE', 'sql', 'Ändert vorhandene Zeilen.')],
        },
      ]),
    ],
    challenge: {
      question: 'Lies mit oxmysql alle Kennzeichen eines Besitzers, sicher mit Platzhalter.',
      hint: 'MySQL.query.await mit einem ? und einer Tabelle mit dem Wert.',
      starterCode: 'local owner = "license:9f82a"\n-- Abfrage',
      solutionCode: "local rows = MySQL.query.await('SELECT plate FROM owned_vehicles WHERE owner = ?', { owner })",
      requiredSnippets: ['MySQL.query.await', 'SELECT', 'plate', 'owned_vehicles', 'owner = ?', '{ owner }'],
      explanationOnSuccess: 'Richtig: Der Wert geht getrennt an die Datenbank und kann kein SQL einschleusen.',
    },
    quiz: [
      {
        question: 'Warum ist plate der Primärschlüssel?',
        options: ['Jedes Kennzeichen gibt es nur einmal', 'Weil es die erste Spalte ist', 'Damit die Tabelle kleiner wird'],
        correctIndex: 0,
        explanation: 'Ein Primärschlüssel identifiziert jede Zeile eindeutig.',
      },
      {
        question: 'Was schützt vor SQL-Injection?',
        options: ['Werte mit .. in den Text kleben', 'Platzhalter ? mit getrennten Werten', 'Großbuchstaben im SQL'],
        correctIndex: 1,
        explanation: 'Mit Platzhaltern wird eine Eingabe nie Teil des SQL-Textes.',
      },
    ],
  },
];
