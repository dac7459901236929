// Lesson modules of levels 1 to 5: Lua basics, the manifest, client natives and network events.
import { fx, lessonFile, tok } from './lessonBuild';
import { tierNames, type LessonModule } from './lessonTypes';

/**
 * Supplies the first five lessons as static data built once when the module loads. Each lesson
 * pairs steps of Lua or manifest source, kept as strings, with hand-written effects: memory
 * values, console output, HUD state or network flow. Nothing here runs that source, so the effects
 * must be kept in agreement with it by hand. lessonFile, fx and tok build the nested parts, while
 * the challenge and quiz are plain literals beside them. This label fills vehicleSpawned in levels
 * 2 and 5; its plate LS 999 is also typed separately in their code, payloads and console lines, so
 * change them together.
 */
const SULTAN = 'Karin Sultan RS (LS 999)';
/**
 * Memory-view text for the garage position, written as value followed by type in parentheses like
 * the neighbouring memory entries. Levels 1 and 4 share it, but their Lua steps spell out
 * vector3(215.8, -810.1, 30.7) themselves, so moving the garage means editing this string and both
 * of those code lines, or the displayed memory no longer matches the lesson.
 */
const GARAGE_POS = 'vector3(215.8, -810.1, 30.7) (vector3)';

/**
 * Order matters: lessonModules spreads this array first, so level 1 must stay at index 0 and level
 * 5 at index 4. Steps are also ordered, since a block opened in one step is closed in a later one.
 * Effects carry results forward by hand: in level 2, cash 1200 minus FEE 250 gives 950, repeated
 * in memory, HUD and console text, so a new fee touches them all. correctIndex counts from 0: with
 * options '0', '1', '-1', index 1 picks '1'. Every requiredSnippets entry occurs literally in its
 * solutionCode; keep that when editing either.
 */
export const basicLessonModules: readonly LessonModule[] = [
  {
    id: 'lvl-1-lua-variables',
    levelNumber: 1,
    tier: 1,
    tierName: tierNames[1],
    title: 'Variablen, Datentypen & lokaler Speicher',
    subtitle: 'Du legst die ersten Werte deiner Garage im Lua-Speicher an.',
    xpReward: 150,
    estimatedMinutes: 10,
    languages: ['LUA'],
    frameworkBadge: 'Grundlagen',
    summary:
      'Jede Ressource beginnt mit Werten: dem Namen des Spielers, seinem Bargeld, einem Schlüssel und der Position der Garage am Würfelpark. Mit local legst du sie im Speicher deines Skripts ab. Lua kennt Texte (string), Zahlen (number), Wahrheitswerte (boolean) und in FiveM zusätzlich Vektoren für Positionen in der 3D-Welt.',
    beginnerAnalogy: {
      title: 'Beschriftete Schubladen',
      text: 'Eine Variable ist wie eine beschriftete Schublade in deiner Werkstatt: Auf dem Etikett steht der Name, in der Schublade liegt der Wert. local bedeutet, dass die Schublade in deiner eigenen Werkstatt steht und kein Nachbar hineingreifen kann.',
    },
    architectureFlow: { client: 'Das Client-Skript legt Name, Bargeld, Schlüssel und Garagenposition lokal im Speicher ab und schreibt sie in die F8-Konsole.' },
    previewType: 'CONSOLE_AND_MEMORY',
    files: [
      lessonFile('basics_variables.lua', 'LUA', 'CLIENT', 'Die ersten Variablen der Garage mit ihren Datentypen.', [
        {
          code: '-- qz_garage: die ersten Werte am Würfelpark',
          what: 'Ein Kommentar, den Lua beim Ausführen überspringt.',
          why: 'Kommentare erklären anderen Entwicklern, wofür die Datei da ist.',
          fx: fx('Kommentar gelesen', 'Diese Zeile ändert nichts im Spiel; sie dient nur der Übersicht.'),
        },
        {
          code: 'local playerName = "Max_Mustermann"',
          what: 'Speichert den Namen des Spielers als Text.',
          why: 'Texte stehen in Anführungszeichen und heißen in Lua string.',
          fx: fx('Text im Speicher', 'Der Name liegt jetzt als string im Arbeitsspeicher.', { memoryChange: { playerName: '"Max_Mustermann" (string)' } }),
          tokens: [tok('local', 'keyword', 'Die Variable gilt nur in dieser Datei.'), tok('"Max_Mustermann"', 'string', 'Ein Text in Anführungszeichen.')],
        },
        {
          code: 'local cash = 2500',
          what: 'Speichert das Bargeld als Zahl.',
          why: 'Mit Zahlen kann das Skript später rechnen, etwa eine Gebühr abziehen.',
          fx: fx('Bargeld angelegt', 'Der Spieler hat 2500 Dollar in der Tasche.', {
            memoryChange: { playerName: '"Max_Mustermann" (string)', cash: '2500 (number)' },
            hudState: { cash: 2500 },
          }),
        },
        {
          code: 'local hasGarageKey = true',
          what: 'Merkt sich mit einem Wahrheitswert, ob der Spieler den Garagenschlüssel hat.',
          why: 'Ja/Nein-Fragen speichert man als boolean: true oder false.',
          fx: fx('Schlüssel vorhanden', 'Ein boolean mit dem Wert true.', {
            memoryChange: { playerName: '"Max_Mustermann" (string)', cash: '2500 (number)', hasGarageKey: true },
          }),
        },
        {
          code: 'local garagePos = vector3(215.8, -810.1, 30.7)',
          what: 'Speichert die Position der Garage als dreidimensionalen Vektor.',
          why: 'FiveM beschreibt jeden Punkt der Welt mit x, y und z.',
          fx: fx('Garage auf der Karte', 'Die Position der Garage ist bekannt; auf der Karte erscheint ihr Symbol.', {
            memoryChange: { playerName: '"Max_Mustermann" (string)', cash: '2500 (number)', hasGarageKey: true, garagePos: GARAGE_POS },
            hudState: { cash: 2500, blipActive: true },
          }),
          tokens: [tok('vector3', 'native', 'Erzeugt einen Punkt aus x, y und z.')],
        },
        {
          code: 'print(("%s hat $%d und steht an der Garage"):format(playerName, cash))',
          what: 'Schreibt einen Satz mit Name und Bargeld in die F8-Konsole.',
          why: 'Mit print prüfst du beim Entwickeln, welche Werte deine Variablen haben.',
          fx: fx('Ausgabe in der F8-Konsole', 'print setzt Name und Bargeld in den Text ein.', {
            memoryChange: { playerName: '"Max_Mustermann" (string)', cash: '2500 (number)', hasGarageKey: true, garagePos: GARAGE_POS },
            consoleOutput: '[script:qz_garage] Max_Mustermann hat $2500 und steht an der Garage',
            hudState: { cash: 2500, blipActive: true, notification: 'Willkommen am Würfelpark, Max_Mustermann!' },
          }),
          tokens: [tok('print', 'native', 'Schreibt Text in die Konsole.'), tok(':format', 'property', 'Setzt Werte in einen Text mit Platzhaltern ein.')],
        },
      ]),
    ],
    challenge: {
      question: 'Lege eine lokale Variable fuel mit dem Wert 85 an und gib sie mit print aus.',
      hint: 'Beginne mit local, dann Name, Gleichheitszeichen und Zahl.',
      starterCode: '-- Tankstand des Sultan\n',
      solutionCode: 'local fuel = 85\nprint(fuel)',
      requiredSnippets: ['local', 'fuel', '=', 'print'],
      explanationOnSuccess: 'Richtig: fuel ist eine lokale Zahl, und print zeigt sie in der F8-Konsole.',
    },
    quiz: [
      {
        question: 'Welcher Datentyp ist "Max_Mustermann"?',
        options: ['number', 'string', 'boolean'],
        correctIndex: 1,
        explanation: 'Alles in Anführungszeichen ist ein Text, also ein string.',
      },
      {
        question: 'Warum schreibt man local vor eine Variable?',
        options: ['Damit sie nur in der eigenen Datei gilt', 'Damit sie schneller tippt', 'Damit alle Ressourcen sie ändern können'],
        correctIndex: 0,
        explanation: 'local hält die Variable privat und verhindert Zusammenstöße mit anderen Skripten.',
      },
    ],
  },
  {
    id: 'lvl-2-lua-logic-tables',
    levelNumber: 2,
    tier: 1,
    tierName: tierNames[1],
    title: 'Bedingungen, Funktionen & Tabellen',
    subtitle: 'Deine Garage entscheidet selbst, ob das Geld für das Ausparken reicht.',
    xpReward: 200,
    estimatedMinutes: 14,
    languages: ['LUA'],
    frameworkBadge: 'Grundlagen',
    summary:
      'Eine Garage muss entscheiden können: Reicht das Bargeld für die Gebühr von 250 Dollar? Mit if prüfst du Bedingungen, mit Funktionen fasst du Schritte zusammen, die du mehrfach brauchst, und in Tabellen sammelst du die Fahrzeuge und ihre Kennzeichen. Am Ende parkt die Funktion takeOut ein Fahrzeug aus und zieht die Gebühr ab.',
    beginnerAnalogy: {
      title: 'Der Parkwächter',
      text: 'Eine Funktion ist wie ein Parkwächter mit einer festen Anweisung: Er prüft, ob du genug Geld dabei hast, nimmt die Gebühr und holt dein Auto. Die Tabelle ist sein Schlüsselbrett, an dem jedes Kennzeichen an seinem Haken hängt.',
    },
    architectureFlow: { client: 'Der Client prüft das Bargeld, zieht die Gebühr ab und meldet das ausgeparkte Fahrzeug in der Konsole.' },
    previewType: 'CONSOLE_AND_MEMORY',
    files: [
      lessonFile('garage_logic.lua', 'LUA', 'CLIENT', 'Die Logik des Ausparkens mit Gebühr, Fahrzeugliste und Kennzeichen.', [
        {
          code: 'local cash = 1200',
          what: 'Das Bargeld des Spielers für dieses Beispiel.',
          why: 'Die Funktion weiter unten zieht davon die Gebühr ab.',
          fx: fx('Bargeld geladen', 'Der Spieler startet mit 1200 Dollar.', { memoryChange: { cash: '1200 (number)' }, hudState: { cash: 1200 } }),
        },
        {
          code: 'local FEE <const> = 250',
          what: 'Die Ausparkgebühr als unveränderliche Zahl.',
          why: '<const> verhindert, dass die Gebühr aus Versehen überschrieben wird.',
          fx: fx('Gebühr festgelegt', 'Ausparken kostet 250 Dollar.', { memoryChange: { cash: '1200 (number)', FEE: '250 (number, const)' } }),
          tokens: [tok('<const>', 'keyword', 'Lua 5.4: die Variable darf nicht neu zugewiesen werden.')],
        },
        {
          code: "local garage = { 'sultanrs', 'krieger' }",
          what: 'Eine Liste mit zwei Fahrzeugmodellen.',
          why: 'Tabellen mit fortlaufenden Indizes ab 1 sind Listen.',
          fx: fx('Fahrzeugliste', 'Die Garage kennt zwei Modelle.', { memoryChange: { FEE: '250 (number, const)', garage: "{ 'sultanrs', 'krieger' } (table)" } }),
        },
        {
          code: "local plates = { sultanrs = 'LS 999', krieger = 'LS 777' }",
          what: 'Eine Tabelle, die jedem Modell sein Kennzeichen zuordnet.',
          why: 'Mit Schlüsseln statt Nummern findet man einen Eintrag sofort.',
          fx: fx('Kennzeichen zugeordnet', 'Jedes Modell hat sein Kennzeichen.', {
            memoryChange: { cash: '1200 (number)', garage: "{ 'sultanrs', 'krieger' } (table)", plates: "{ sultanrs = 'LS 999', krieger = 'LS 777' } (table)" },
          }),
        },
        {
          code: 'local function takeOut(model)',
          what: 'Beginnt eine lokale Funktion, die ein Modell ausparkt.',
          why: 'Eine Funktion fasst Schritte zusammen, die man mehrfach braucht.',
          fx: fx('Funktion definiert', 'takeOut wird erst ausgeführt, wenn jemand sie aufruft.'),
        },
        {
          code: '  if cash < FEE then',
          what: 'Prüft, ob das Bargeld kleiner als die Gebühr ist.',
          why: 'Ohne diese Prüfung könnte das Bargeld negativ werden.',
          fx: fx('Bedingung geprüft', '1200 ist nicht kleiner als 250, also geht es weiter.'),
          tokens: [tok('if', 'keyword', 'Führt den Block nur aus, wenn die Bedingung wahr ist.')],
        },
        {
          code: "    return false, 'Zu wenig Bargeld'",
          what: 'Beendet die Funktion mit false und einem Grund.',
          why: 'Lua kann mehrere Werte auf einmal zurückgeben.',
          fx: fx('Abbruch-Zweig', 'Dieser Zweig läuft nur ohne genug Geld.'),
        },
        {
          code: '  end',
          what: 'Schließt den if-Block.',
          why: 'Jeder Block in Lua endet mit end.',
          fx: fx('Block geschlossen', 'Die Prüfung ist abgeschlossen.'),
        },
        {
          code: '  cash = cash - FEE',
          what: 'Zieht die Gebühr vom Bargeld ab.',
          why: 'Die Variable bekommt ihren neuen Wert.',
          fx: fx('Gebühr bezahlt', '1200 minus 250 ergibt 950 Dollar.', { memoryChange: { cash: '950 (number)', FEE: '250 (number, const)' }, hudState: { cash: 950 } }),
        },
        {
          code: "  print(('[qz_garage] %s (%s) ausgeparkt'):format(model, plates[model]))",
          what: 'Meldet Modell und Kennzeichen in der Konsole.',
          why: 'plates[model] holt das Kennzeichen direkt über den Schlüssel.',
          fx: fx('Fahrzeug ausgeparkt', 'Der Sultan steht vor der Garage.', {
            consoleOutput: '[script:qz_garage] sultanrs (LS 999) ausgeparkt',
            hudState: { cash: 950, vehicleSpawned: SULTAN, notification: 'Sultan RS ausgeparkt: -$250' },
          }),
          tokens: [tok('plates[model]', 'property', 'Liest den Eintrag zum Schlüssel model.')],
        },
        {
          code: '  return true',
          what: 'Meldet dem Aufrufer den Erfolg.',
          why: 'Der Aufrufer kann so entscheiden, was als Nächstes passiert.',
          fx: fx('Erfolg gemeldet', 'takeOut gibt true zurück.'),
        },
        {
          code: 'end',
          what: 'Schließt die Funktion.',
          why: 'Auch Funktionen enden mit end.',
          fx: fx('Funktion fertig', 'Die Definition ist abgeschlossen.'),
        },
        {
          code: 'local ok, reason = takeOut(garage[1])',
          what: 'Ruft die Funktion mit dem ersten Modell der Liste auf.',
          why: 'Listen beginnen in Lua bei Index 1.',
          fx: fx('Funktion aufgerufen', 'takeOut arbeitet jetzt mit sultanrs.'),
        },
        {
          code: 'if not ok then print(reason) end',
          what: 'Zeigt den Grund, falls das Ausparken scheiterte.',
          why: 'Fehlerfälle sollten immer sichtbar werden.',
          fx: fx('Ergebnis geprüft', 'ok ist true, also gibt es keine Fehlermeldung.'),
        },
        {
          code: "print(('[qz_garage] Bargeld übrig: $%d'):format(cash))",
          what: 'Zeigt das restliche Bargeld.',
          why: 'So siehst du sofort, ob die Gebühr richtig abgezogen wurde.',
          fx: fx('Kassensturz', 'Nach dem Ausparken bleiben 950 Dollar.', {
            consoleOutput: '[script:qz_garage] Bargeld übrig: $950',
            hudState: { cash: 950, vehicleSpawned: SULTAN, notification: 'Sultan RS ausgeparkt: -$250' },
          }),
        },
      ]),
    ],
    challenge: {
      question: 'Schreibe eine Funktion isExpensive(price), die true zurückgibt, wenn price größer als 1000 ist.',
      hint: 'Nutze local function, if, return und end.',
      starterCode: 'local function isExpensive(price)\n  -- dein Code\nend',
      solutionCode: 'local function isExpensive(price)\n  if price > 1000 then return true end\n  return false\nend',
      requiredSnippets: ['local function', 'isExpensive', 'if', '>', 'return', 'end'],
      explanationOnSuccess: 'Genau: Die Bedingung entscheidet, welcher Wert zurückgegeben wird.',
    },
    quiz: [
      {
        question: 'Mit welchem Index beginnt eine Lua-Liste?',
        options: ['0', '1', '-1'],
        correctIndex: 1,
        explanation: 'Lua zählt Listen ab 1.',
      },
      {
        question: 'Was liefert plates["sultanrs"] in diesem Modul?',
        options: ["'LS 777'", 'nil', "'LS 999'"],
        correctIndex: 2,
        explanation: 'Der Schlüssel sultanrs zeigt auf das Kennzeichen LS 999.',
      },
    ],
  },
  {
    id: 'lvl-3-fxmanifest-architecture',
    levelNumber: 3,
    tier: 1,
    tierName: tierNames[1],
    title: 'Das Ressourcen-Manifest & die drei Seiten einer Ressource',
    subtitle: 'fxmanifest.lua sagt FiveM, welche Dateien wo laufen.',
    xpReward: 220,
    estimatedMinutes: 12,
    languages: ['FXMANIFEST', 'LUA'],
    frameworkBadge: 'Standalone',
    summary:
      'Eine Ressource ist ein Ordner mit einem Manifest. fxmanifest.lua nennt die Spielversion, schaltet Lua 5.4 ein und teilt die Dateien auf die drei Seiten auf: Client-Skripte laufen im Spiel jedes Spielers, Server-Skripte auf dem Server, und die NUI-Seite ist eine Web-Oberfläche über dem Spielbild. Ohne Eintrag im Manifest lädt FiveM eine Datei nicht.',
    beginnerAnalogy: {
      title: 'Der Bauplan am Eingang',
      text: 'Das Manifest ist wie der Aushang am Eingang eines Gebäudes: Er sagt, welche Räume es gibt, wer in welchen Raum darf und welche Schlüssel man braucht. FiveM liest den Aushang, bevor es irgendetwas startet.',
    },
    architectureFlow: {
      nui: 'Die Dateien unter ui/ bilden die Web-Oberfläche, die ui_page und files bekannt machen.',
      client: 'client/*.lua läuft im Spiel jedes Spielers.',
      server: 'server/*.lua läuft auf dem Server und nutzt oxmysql für die Datenbank.',
    },
    previewType: 'CONSOLE_AND_MEMORY',
    files: [
      lessonFile('fxmanifest.lua', 'FXMANIFEST', 'MANIFEST', 'Das Manifest der Ressource qz_garage.', [
        {
          code: "fx_version 'cerulean'",
          what: 'Wählt die aktuelle Manifest-Version.',
          why: 'Ohne fx_version startet FiveM die Ressource nicht.',
          fx: fx('Manifest erkannt', 'FiveM liest die Ressource qz_garage ein.', { memoryChange: { resource: '"qz_garage" (Ordnername)', fx_version: '"cerulean" (string)' } }),
          tokens: [tok('fx_version', 'keyword', 'Die Version des Manifest-Formats.')],
        },
        {
          code: "game 'gta5'",
          what: 'Legt fest, dass die Ressource für GTA V gedacht ist.',
          why: 'FiveM lädt sie nur für das passende Spiel.',
          fx: fx('Spiel festgelegt', 'Die Ressource gilt für GTA V.', {
            memoryChange: { resource: '"qz_garage" (Ordnername)', fx_version: '"cerulean" (string)', game: '"gta5" (string)' },
          }),
        },
        {
          code: "lua54 'yes'",
          what: 'Schaltet Lua 5.4 für alle Skripte der Ressource ein.',
          why: 'Erst damit gibt es <const>, <close> und ganzzahlige Arithmetik.',
          fx: fx('Lua 5.4 aktiv', 'Alle Skripte laufen mit Lua 5.4.', {
            memoryChange: { fx_version: '"cerulean" (string)', game: '"gta5" (string)', lua54: '"yes" (string)' },
          }),
          tokens: [tok('lua54', 'keyword', 'Aktiviert die Lua-5.4-Laufzeit.')],
        },
        {
          code: "ui_page 'ui/index.html'",
          what: 'Nennt die Web-Seite, die über dem Spiel liegt.',
          why: 'Die NUI-Seite braucht einen festen Einstieg.',
          fx: fx('NUI-Seite gemeldet', 'ui/index.html wird zur Oberfläche.', { memoryChange: { ui_page: '"ui/index.html" (string)' } }),
        },
        {
          code: "client_script 'client/*.lua'",
          what: 'Lädt alle Lua-Dateien im Ordner client auf jedem Spieler.',
          why: 'Der Stern wählt alle passenden Dateien auf einmal.',
          fx: fx('Client-Seite', 'Die Client-Skripte laufen im Spiel jedes Spielers.', { memoryChange: { client_script: '"client/*.lua" (Muster)' } }),
          tokens: [tok('client_script', 'keyword', 'Dateien, die auf dem Client laufen.')],
        },
        {
          code: "server_scripts { '@oxmysql/lib/MySQL.lua', 'server/*.lua' }",
          what: 'Lädt die Datenbank-Bibliothek und alle Server-Skripte.',
          why: 'Das @ verweist auf eine Datei einer anderen Ressource.',
          fx: fx('Server-Seite', 'Der Server lädt oxmysql und die eigenen Skripte.', { memoryChange: { server_scripts: "{ '@oxmysql/lib/MySQL.lua', 'server/*.lua' } (table)" } }),
        },
        {
          code: "files { 'ui/index.html', 'ui/style.css', 'ui/app.js' }",
          what: 'Schickt die Web-Dateien an die Clients.',
          why: 'Nur gelistete Dateien darf die NUI-Seite laden.',
          fx: fx('Dateien verteilt', 'HTML, CSS und JavaScript gehen an jeden Client.'),
        },
        {
          code: "dependency 'oxmysql'",
          what: 'Sagt FiveM, dass oxmysql zuerst laufen muss.',
          why: 'Ohne Datenbank-Ressource würde die Garage beim Start scheitern.',
          fx: fx('Ressource gestartet', 'Alle Einträge sind gelesen, die Ressource läuft.', { consoleOutput: '[resources] Started resource qz_garage' }),
        },
      ]),
    ],
    challenge: {
      question: 'Ergänze ein Manifest, das Lua 5.4 aktiviert und client/main.lua als Client-Skript lädt.',
      hint: 'Du brauchst fx_version, game, lua54 und client_script.',
      starterCode: "fx_version 'cerulean'\ngame 'gta5'",
      solutionCode: "fx_version 'cerulean'\ngame 'gta5'\nlua54 'yes'\nclient_script 'client/main.lua'",
      requiredSnippets: ['fx_version', 'game', 'lua54', 'client_script', 'client/main.lua'],
      explanationOnSuccess: 'Richtig: Mit diesen vier Zeilen startet eine kleine Client-Ressource.',
    },
    quiz: [
      {
        question: 'Wo läuft eine Datei, die unter client_script steht?',
        options: ['Auf dem Server', 'Im Spiel jedes Spielers', 'In der Datenbank'],
        correctIndex: 1,
        explanation: 'Client-Skripte laufen auf dem Rechner jedes Spielers.',
      },
      {
        question: 'Wofür steht das @ in @oxmysql/lib/MySQL.lua?',
        options: ['Für eine Datei einer anderen Ressource', 'Für eine E-Mail-Adresse', 'Für einen Kommentar'],
        correctIndex: 0,
        explanation: 'Mit @ verweist das Manifest auf eine Datei aus einer anderen Ressource.',
      },
    ],
  },
  {
    id: 'lvl-4-game-client-natives',
    levelNumber: 4,
    tier: 2,
    tierName: tierNames[2],
    title: 'Threads, 3D-Marker & Distanz-Schlaf',
    subtitle: 'Ein Marker, der nur arbeitet, wenn der Spieler in der Nähe ist.',
    xpReward: 280,
    estimatedMinutes: 18,
    languages: ['LUA'],
    frameworkBadge: 'Standalone',
    summary:
      'Am Würfelpark zeigt ein Kartensymbol die Garage, und ein 3D-Marker leuchtet, sobald der Spieler näher als 15 Meter kommt. Ein Thread prüft dafür den Abstand: Weit weg schläft er 1000 ms, nah dran arbeitet er jeden Frame. Steht der Spieler im Marker, öffnet die Taste E das Garagen-Menü, aus dem er ein Fahrzeug ausparkt.',
    beginnerAnalogy: {
      title: 'Der Bewegungsmelder',
      text: 'Der Thread ist wie ein Bewegungsmelder an der Garage: Solange niemand in der Nähe ist, döst er und schaut nur einmal pro Sekunde. Kommt jemand näher, geht das Licht an und er passt genau auf, ob jemand die Klingel drückt.',
    },
    architectureFlow: { client: 'Der Client zeichnet Kartensymbol und Marker, misst den Abstand, schläft in der Ferne und öffnet nah am Marker das Menü.' },
    previewType: 'GTA_WORLD_RADAR',
    files: [
      lessonFile('client/garage_marker.lua', 'LUA', 'CLIENT', 'Kartensymbol, Marker und der schlafende Distanz-Thread der Garage.', [
        {
          code: 'local garagePos <const> = vector3(215.8, -810.1, 30.7)',
          what: 'Die Position der Garage am Würfelpark.',
          why: 'Sie wird einmal angelegt und in jedem Durchlauf wiederverwendet.',
          fx: fx('Garagenposition', 'Der Würfelpark ist als Ziel gespeichert.', { hudState: { blipActive: true } }),
        },
        {
          code: 'local blip = AddBlipForCoord(garagePos.x, garagePos.y, garagePos.z)',
          what: 'Setzt ein Symbol auf die Karte.',
          why: 'Spieler finden die Garage so auf Karte und Minimap.',
          fx: fx('Kartensymbol gesetzt', 'Auf der Minimap erscheint ein Punkt.', { hudState: { blipActive: true } }),
          tokens: [tok('AddBlipForCoord', 'native', 'Erzeugt ein Kartensymbol an einer Position.')],
        },
        {
          code: 'SetBlipSprite(blip, 357)',
          what: 'Gibt dem Symbol das Garagen-Icon.',
          why: 'Das Bild 357 zeigt ein Garagentor.',
          fx: fx('Garagen-Icon', 'Das Kartensymbol zeigt jetzt ein Garagentor.', { hudState: { blipActive: true } }),
        },
        {
          code: 'CreateThread(function()\n  while true do',
          what: 'Startet einen Hintergrund-Thread mit einer Endlosschleife.',
          why: 'Der Abstand muss laufend geprüft werden, ohne das Spiel anzuhalten.',
          fx: fx('Thread gestartet', 'Die Schleife läuft jetzt im Hintergrund.', {
            memoryChange: { garagePos: GARAGE_POS, blip: '1 (Blip-Handle)' },
            hudState: { blipActive: true },
          }),
          tokens: [tok('CreateThread', 'native', 'Startet eine Coroutine im Scheduler von FiveM.')],
        },
        {
          code: '    local sleep = 1000',
          what: 'Die Wartezeit für diesen Durchlauf, zuerst eine Sekunde.',
          why: 'Weit weg reicht eine Prüfung pro Sekunde.',
          fx: fx('Ruhemodus', 'Der Thread würde jetzt 1000 ms schlafen.', { memoryChange: { sleep: 1000, garagePos: GARAGE_POS }, hudState: { blipActive: true } }),
        },
        {
          code: '    local ped = PlayerPedId()',
          what: 'Holt die Spielfigur des Spielers.',
          why: 'Das Handle kann sich nach einem Respawn ändern, darum jedes Mal neu.',
          fx: fx('Spielfigur gefunden', 'ped ist die Figur, die du steuerst.', { memoryChange: { ped: '128770 (Ped-Handle)' }, hudState: { blipActive: true } }),
          tokens: [tok('PlayerPedId', 'native', 'Die eigene Spielfigur.')],
        },
        {
          code: '    local dist = #(GetEntityCoords(ped) - garagePos)',
          what: 'Misst den Abstand zur Garage in Metern.',
          why: 'Der Vektor-Operator ist schneller als alte Distanz-Natives.',
          fx: fx('Abstand gemessen', 'Der Spieler steht 1.4 m vor der Garage.', { memoryChange: { dist: '1.4 (number, Meter)' }, hudState: { blipActive: true } }),
          tokens: [tok('#(GetEntityCoords(ped) - garagePos)', 'keyword', 'Die Länge des Differenzvektors, also der Abstand.'), tok('GetEntityCoords', 'native', 'Die Position einer Entity.')],
        },
        {
          code: '    if dist < 15.0 then\n      sleep = 0\n      DrawMarker(36, garagePos.x, garagePos.y, garagePos.z, 0.0, 0.0, 0.0, 0.0, 0.0, 0.0, 1.0, 1.0, 1.0, 168, 85, 247, 200, false, true, 2, true, nil, nil, false)',
          what: 'Nah an der Garage: kein Schlaf und ein leuchtender Marker.',
          why: 'Marker müssen in jedem Frame gezeichnet werden, sonst flackern sie.',
          fx: fx('Marker leuchtet', 'Unter 15 m erscheint der lila Marker.', { hudState: { blipActive: true, markerActive: true } }),
        },
        {
          code: '      if dist < 2.0 then',
          what: 'Prüft, ob der Spieler direkt im Marker steht.',
          why: 'Die Taste soll nur im Marker wirken.',
          fx: fx('Im Marker', 'Unter 2 m ist die Interaktion möglich.', { memoryChange: { dist: '1.4 (number, Meter)', sleep: 0 }, hudState: { blipActive: true, markerActive: true } }),
        },
        {
          code: "        BeginTextCommandDisplayHelp('STRING')\n        AddTextComponentSubstringPlayerName('~INPUT_CONTEXT~ Garage öffnen')\n        EndTextCommandDisplayHelp(0, false, true, -1)",
          what: 'Zeigt oben links den Hinweis mit der Taste E.',
          why: '~INPUT_CONTEXT~ zeigt die Taste, die der Spieler belegt hat.',
          fx: fx('Hilfetext', 'Oben links steht: [E] Garage öffnen.', { hudState: { blipActive: true, markerActive: true, notification: '[E] Garage öffnen' } }),
        },
        {
          code: "        if IsControlJustReleased(0, 38) then\n          SetNuiFocus(true, true)",
          what: 'Reagiert auf die Taste E und gibt dem Menü den Fokus.',
          why: 'Control 38 ist die Interaktionstaste E.',
          fx: fx('Taste E gedrückt', 'Maus und Tastatur gehen an das Garagen-Menü.', {
            hudState: { blipActive: true, markerActive: true, nuiOpen: true, notification: 'Garagen-Menü geöffnet' },
          }),
          tokens: [tok('IsControlJustReleased', 'native', 'Wahr im Frame, in dem die Taste losgelassen wurde.')],
        },
        {
          code: "          SendNUIMessage({ action = 'openGarage' })\n        end",
          what: 'Schickt dem Menü die Nachricht zum Öffnen.',
          why: 'Die Web-Seite wartet auf diese Nachricht, um sich zu zeigen.',
          fx: fx('Menü geöffnet', 'Das Menü zeigt die Fahrzeuge zum Ausparken.', {
            consoleOutput: '[script:qz_garage] Garagen-Menü geöffnet',
            hudState: { blipActive: true, markerActive: true, nuiOpen: true },
          }),
        },
        {
          code: '      end\n    end\n    Wait(sleep)\n  end\nend)',
          what: 'Schließt die Blöcke und wartet die gewählte Zeit.',
          why: 'Wait gibt die Kontrolle an das Spiel zurück.',
          fx: fx('Nächster Durchlauf', 'Der Thread wartet und prüft dann erneut.', { hudState: { blipActive: true, markerActive: true } }),
        },
      ]),
    ],
    challenge: {
      question: 'Lass den Thread schlafen: Setze sleep weit weg auf 1000 und unter 15 Metern auf 0.',
      hint: 'Lege sleep am Anfang des Durchlaufs an und ändere es im if-Block.',
      starterCode: 'while true do\n  -- sleep\n  Wait(sleep)\nend',
      solutionCode: 'local sleep = 1000\nif dist < 15.0 then sleep = 0 end\nWait(sleep)',
      requiredSnippets: ['local sleep = 1000', 'sleep = 0', 'Wait(sleep)'],
      explanationOnSuccess: 'So kostet der Thread fern der Garage fast keine Rechenzeit.',
    },
    quiz: [
      {
        question: 'Warum schläft der Thread weit weg 1000 ms?',
        options: ['Damit das Spiel Rechenzeit spart', 'Damit der Marker heller leuchtet', 'Weil Lua sonst abstürzt'],
        correctIndex: 0,
        explanation: 'Eine Prüfung pro Sekunde reicht, solange nichts zu zeichnen ist.',
      },
      {
        question: 'Welche Taste ist Control 38?',
        options: ['F', 'E', 'Leertaste'],
        correctIndex: 1,
        explanation: 'Control 38 ist INPUT_CONTEXT, standardmäßig die Taste E.',
      },
    ],
  },
  {
    id: 'lvl-5-client-server-events',
    levelNumber: 5,
    tier: 2,
    tierName: tierNames[2],
    title: 'Netzwerk-Events zwischen Client & Server',
    subtitle: 'Der Client fragt, der Server prüft und antwortet.',
    xpReward: 300,
    estimatedMinutes: 16,
    languages: ['LUA'],
    frameworkBadge: 'Standalone',
    summary:
      'Ausparken ist eine Sache des Servers: Nur er darf entscheiden, ob ein Fahrzeug herauskommt. Der Client schickt dafür mit TriggerServerEvent eine Anfrage, der Server prüft sie mit der echten Absender-ID source und schickt mit TriggerClientEvent die Antwort zurück. Alles, was vom Client kommt, kann gefälscht sein und wird deshalb geprüft.',
    beginnerAnalogy: {
      title: 'Bestellung am Schalter',
      text: 'Der Client ist der Gast am Schalter, der Server der Angestellte dahinter. Der Gast kann alles Mögliche verlangen; der Angestellte prüft den Ausweis, bevor er den Schlüssel herausgibt.',
    },
    architectureFlow: {
      client: 'Der Client fragt mit TriggerServerEvent nach seinem Fahrzeug und wartet auf die Antwort.',
      server: 'Der Server prüft Absender und Kennzeichen und antwortet nur dem anfragenden Spieler.',
    },
    previewType: 'CONSOLE_AND_MEMORY',
    files: [
      lessonFile('client/network.lua', 'LUA', 'CLIENT', 'Die Anfrage des Clients und seine Antwort-Behandlung.', [
        {
          code: "TriggerServerEvent('qz_garage:takeOut', 'LS 999')",
          what: 'Schickt die Bitte zum Ausparken an den Server.',
          why: 'Nur der Server darf Fahrzeuge verwalten.',
          fx: fx('Anfrage an den Server', 'Das Event fliegt mit dem Kennzeichen zum Server.', {
            networkFlow: { from: 'CLIENT', to: 'SERVER', payload: "qz_garage:takeOut('LS 999')" },
          }),
          tokens: [tok('TriggerServerEvent', 'native', 'Löst ein Event auf dem Server aus.'), tok("'qz_garage:takeOut'", 'event', 'Der Name des Server-Events.')],
        },
        {
          code: "RegisterNetEvent('qz_garage:spawned', function(plate)",
          what: 'Wartet auf die Antwort des Servers.',
          why: 'Net-Events nimmt der Client nur an, wenn sie registriert sind.',
          fx: fx('Client hört zu', 'Der Client wartet auf die Freigabe des Servers.'),
          tokens: [tok('RegisterNetEvent', 'native', 'Erlaubt, dass das Event über das Netzwerk kommt.')],
        },
        {
          code: "  print(('[qz_garage] %s steht bereit'):format(plate))",
          what: 'Bestätigt das ausgeparkte Fahrzeug in der Konsole.',
          why: 'So siehst du beim Testen, dass die Antwort angekommen ist.',
          fx: fx('Antwort angekommen', 'Der Server hat das Ausparken erlaubt.', {
            consoleOutput: '[script:qz_garage] LS 999 steht bereit',
            hudState: { vehicleSpawned: SULTAN, notification: 'Dein Fahrzeug steht bereit!' },
          }),
        },
        {
          code: 'end)',
          what: 'Schließt den Handler.',
          why: 'Die Klammer beendet den Aufruf von RegisterNetEvent.',
          fx: fx('Handler fertig', 'Der Client ist für weitere Antworten bereit.'),
        },
      ]),
      lessonFile('server/network.lua', 'LUA', 'SERVER', 'Der Server prüft die Anfrage und antwortet dem Absender.', [
        {
          code: "RegisterNetEvent('qz_garage:takeOut', function(plate)",
          what: 'Nimmt die Anfrage zum Ausparken an.',
          why: 'Nur registrierte Events dürfen von Clients ausgelöst werden.',
          fx: fx('Server hört zu', 'Der Server wartet auf Anfragen der Clients.'),
        },
        {
          code: "  local src = source\n  if type(plate) ~= 'string' or #plate > 8 then return end",
          what: 'Merkt sich den Absender und prüft das Kennzeichen.',
          why: 'source kommt vom Server selbst, das Kennzeichen vom Client und kann gefälscht sein.',
          fx: fx('Absender geprüft', 'Spieler 1 fragt nach einem gültigen Kennzeichen.', { memoryChange: { src: '1 (number)', plate: '"LS 999" (string)', valid: 'true (boolean)' } }),
          tokens: [tok('source', 'variable', 'Die Server-ID des Absenders.')],
        },
        {
          code: "  print(('[qz_garage] Spieler %d parkt %s aus'):format(src, plate))",
          what: 'Schreibt eine Protokollzeile in die Server-Konsole.',
          why: 'So lässt sich später nachvollziehen, wer was ausgeparkt hat.',
          fx: fx('Server-Protokoll', 'Die Anfrage ist im Log vermerkt.', { consoleOutput: '[script:qz_garage] Spieler 1 parkt LS 999 aus' }),
        },
        {
          code: "  TriggerClientEvent('qz_garage:spawned', src, plate)",
          what: 'Schickt die Freigabe genau an den Absender.',
          why: 'Nur der anfragende Spieler bekommt sein Fahrzeug.',
          fx: fx('Antwort an den Client', 'Die Freigabe fliegt zurück zu Spieler 1.', {
            networkFlow: { from: 'SERVER', to: 'CLIENT', payload: "qz_garage:spawned(1, 'LS 999')" },
          }),
          tokens: [tok('TriggerClientEvent', 'native', 'Löst ein Event auf einem bestimmten Client aus.')],
        },
        {
          code: 'end)',
          what: 'Schließt den Handler.',
          why: 'Damit ist das Event vollständig registriert.',
          fx: fx('Handler fertig', 'Der Server ist für die nächste Anfrage bereit.'),
        },
      ]),
    ],
    challenge: {
      question: 'Registriere auf dem Server das Event qz_garage:park und merke dir den Absender in src.',
      hint: 'RegisterNetEvent mit einer Funktion, darin local src = source.',
      starterCode: "RegisterNetEvent('qz_garage:park', function(plate)\n  -- Absender\nend)",
      solutionCode: "RegisterNetEvent('qz_garage:park', function(plate)\n  local src = source\nend)",
      requiredSnippets: ['RegisterNetEvent', 'qz_garage:park', 'local src', 'source', 'end)'],
      explanationOnSuccess: 'Genau: source ist die einzige Angabe, der der Server trauen kann.',
    },
    quiz: [
      {
        question: 'Welchem Wert kann der Server bei einem Net-Event trauen?',
        options: ['Dem Preis, den der Client schickt', 'Der Variable source', 'Dem Namen im Chat'],
        correctIndex: 1,
        explanation: 'source setzt der Server selbst; alle Argumente kommen vom Client.',
      },
      {
        question: 'Womit antwortet der Server genau einem Spieler?',
        options: ['TriggerClientEvent mit dessen ID', 'print', 'TriggerServerEvent'],
        correctIndex: 0,
        explanation: 'TriggerClientEvent bekommt als zweiten Wert die Server-ID des Empfängers.',
      },
    ],
  },
];
