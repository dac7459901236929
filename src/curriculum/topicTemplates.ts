/*
 * Holds German lesson content for Lua, FiveM, browser UI, SQL and framework topics as constant
 * data; the snippets are plain strings and nothing here runs them. Each template bundles an
 * explanation, a worked example with its output, two gap texts, a choice question, a bug hunt, a
 * line-ordering task and a free coding task. Gap ___1___ is answered by the first entry of the
 * matching correct-word list, ___2___ by the second, and so on. Templates leave the module only
 * through the exported pools at the end. Constants initialise top to bottom, so the join helper
 * must precede the templates and the templates their pools.
 */
import type { TopicTemplate, TopicTemplatePool } from './templateTypes';

// The fifteen topic templates behind the generated levels, grouped into the
// pools that the level bands cycle through. Code is written line by line so
// that the line counts of examples and line orders stay visible.
const code = (...lines: readonly string[]): string => lines.join('\n');

// ---------------------------------------------------------------------------
// Lua basics (levels 1–20)
// ---------------------------------------------------------------------------

const luaVariables: TopicTemplate = {
  topicTitle: 'Lua Variablen & Gültigkeitsbereich (local)',
  subtitle: 'Variablen mit local anlegen, Datentypen erkennen und globale Variablen vermeiden',
  language: 'LUA',
  conceptTitle: 'Variablen sauber mit local anlegen',
  explanation:
    'Mit `local` legst du eine Variable an, die nur in ihrem Block sichtbar ist – in der Datei, der Funktion oder der Schleife, in der sie steht. ' +
    'Ohne `local` landet sie in der globalen Tabelle `_G`: Andere Skripte derselben Ressource können sie überschreiben, und jeder Zugriff ist langsamer.\n\n' +
    'Lua kennt die Datentypen `string`, `number`, `boolean`, `nil`, `table` und `function`. Mit `..` verbindest du Texte, mit `print` gibst du sie in der Konsole aus (auf dem Client in der F8-Konsole).',
  visualCode: code(
    'local qzPlayerName = "Tobri"',
    'local qzCash = 2500',
    'print(qzPlayerName .. " hat " .. qzCash .. " $")',
  ),
  whatItDoes:
    'Die ersten beiden Zeilen legen eine lokale Text-Variable und eine lokale Zahl-Variable an. Die dritte Zeile verbindet beide mit .. zu einem Satz und gibt ihn in der Konsole aus.',
  whyWeUseIt:
    'local hält die Werte in dieser Datei: Kein anderes Skript kann sie versehentlich überschreiben, und Lua greift auf lokale Variablen schneller zu als auf globale.',
  visualOutput: 'Tobri hat 2500 $',
  tapTemplate: code(
    '___1___ qzJob = "police"',
    '___2___("Dein Job: " .. qzJob)',
  ),
  wordBank: ['local', 'print', 'global', 'echo'],
  correctWords: ['local', 'print'],
  advTapTemplate: code(
    '___1___ qzHealth = 200',
    'local qzIsAlive = qzHealth > 0',
    'print("Lebt: " .. ___2___(qzIsAlive))',
    'print("Typ: " .. ___3___(qzHealth))',
  ),
  advWordBank: ['local', 'tostring', 'type', 'var', 'toint'],
  advCorrectWords: ['local', 'tostring', 'type'],
  choiceQuestion: 'Warum legst du Variablen in FiveM-Skripten fast immer mit local an?',
  choiceSnippet: code(
    'qzCounter = 0 -- global: für alle Skripte der Ressource sichtbar',
    'local qzLimit = 10 -- lokal: nur in dieser Datei sichtbar',
  ),
  choiceOptions: [
    'Sie gelten nur in ihrem Block, stören keine anderen Skripte und sind schneller im Zugriff.',
    'Globale Variablen löscht FiveM nach jedem Server-Tick automatisch, ihre Werte sind im nächsten Frame verloren.',
    'Ohne local kann eine Variable nur Texte speichern.',
  ],
  correctChoiceIndex: 0,
  bugQuestion: 'Warum gibt dieses Skript am Ende nil aus statt der Punktzahl 10?',
  bugSnippet: code(
    'local function qzAddScore()',
    '  local qzScore = 10',
    'end',
    '',
    'qzAddScore()',
    'print(qzScore)',
  ),
  bugOptions: [
    'qzScore ist lokal in der Funktion und außerhalb unsichtbar; print liest eine globale Variable gleichen Namens, die nie gesetzt wurde.',
    'print kann in Lua nur Strings ausgeben, keine Zahlen wie 10.',
    'Die Funktion muss mit return 0 enden, sonst läuft sie nicht.',
  ],
  correctBugIndex: 0,
  arrangeLines: [
    'local qzBase = 1000',
    'local qzBonus = qzBase * 2',
    'local qzTotal = qzBase + qzBonus',
    'print("Gehalt: " .. qzTotal .. " $")',
  ],
  freePrompt:
    'Lege eine lokale Variable qzName mit deinem Namen und eine lokale Variable qzLevel mit der Zahl 5 an. Gib dann mit print den Satz „<Name> ist Level 5“ aus und verbinde die Teile mit dem Operator ..',
  freeStarter: '-- Deine lokalen Variablen:',
  freeSolution: code(
    '-- Deine lokalen Variablen:',
    'local qzName = "Tobri"',
    'local qzLevel = 5',
    'print(qzName .. " ist Level " .. qzLevel)',
  ),
  freeRequired: ['local qzName', ['local qzLevel', 'local qzName, qzLevel'], 'print(', '..'],
};

/**
 * Branch order carries the lesson: qzStatus(35) fails 35 <= 0, passes 35 < 50 and returns
 * "verletzt", which is the stored visualOutput. With the two tests swapped, 0 would also match hp
 * < 50 and never reach "bewusstlos". The ordering task relies on the same rule, since grade 3
 * fails >= 4 and then passes >= 2. In the harder gap text, "else if" is a wrong choice because it
 * opens a nested if that would need a second end, and the text has only one. A nested list in
 * freeRequired holds alternative spellings of one requirement, here the condition with no, one or
 * two opening brackets.
 */
const luaConditions: TopicTemplate = {
  topicTitle: 'Bedingungen & Logik (if, elseif, else)',
  subtitle: 'Entscheidungen mit if, elseif und else treffen und Bedingungen mit and, or und not verknüpfen',
  language: 'LUA',
  conceptTitle: 'Entscheidungen mit if, elseif und else',
  explanation:
    'Mit `if ... then` prüft dein Skript eine Bedingung. Trifft sie nicht zu, ist die nächste Prüfung mit `elseif` an der Reihe, und `else` fängt alles Übrige auf. Der ganze Block endet mit genau einem `end`.\n\n' +
    'Vergleiche schreibst du mit `==`, `~=` (ungleich), `<`, `<=`, `>` und `>=`; verknüpfen kannst du sie mit `and`, `or` und `not`. ' +
    'Wichtig: In Lua gelten nur `false` und `nil` als falsch – die Zahl `0` und der leere Text `""` sind wahr.',
  visualCode: code(
    'local function qzStatus(hp)',
    '  if hp <= 0 then return "bewusstlos"',
    '  elseif hp < 50 then return "verletzt"',
    '  else return "fit"',
    '  end',
    'end',
    'print(qzStatus(35))',
  ),
  whatItDoes:
    'Die Funktion prüft die Lebenspunkte von oben nach unten: bei 0 oder weniger „bewusstlos“, unter 50 „verletzt“, sonst „fit“. Mit 35 trifft die elseif-Bedingung zu.',
  whyWeUseIt:
    'Lua prüft die Zweige der Reihe nach und nimmt den ersten, der zutrifft. Darum steht die strengste Bedingung oben; else braucht keine eigene Bedingung mehr.',
  visualOutput: 'verletzt',
  tapTemplate: code(
    'if qzCash >= 500 ___1___',
    '  print("Kauf erfolgreich")',
    '___2___',
    '  print("Zu wenig Geld")',
    'end',
  ),
  wordBank: ['then', 'else', 'do', 'elif'],
  correctWords: ['then', 'else'],
  advTapTemplate: code(
    'if qzSpeed > 120 ___1___',
    '  print("Blitzer: 500 $ Strafe")',
    '___2___ qzSpeed > 80 then',
    '  print("Blitzer: Verwarnung")',
    '___3___',
    '  print("Freie Fahrt")',
    'end',
  ),
  advWordBank: ['then', 'elseif', 'else', 'else if', 'elif'],
  advCorrectWords: ['then', 'elseif', 'else'],
  choiceQuestion: 'Welche Werte gelten in einer Lua-Bedingung als falsch?',
  choiceSnippet: code(
    'if 0 then print("0 ist wahr") end',
    'if "" then print("Leerer Text ist wahr") end',
    'if nil then print("wird nie ausgegeben") end',
  ),
  choiceOptions: [
    'Nur false und nil.',
    'false, nil, die Zahl 0 und der leere Text – wie in JavaScript gelten alle vier als falsch.',
    'Nur die Zahl 0 und nil, denn Lua übernimmt hier die Regel aus C.',
  ],
  correctChoiceIndex: 0,
  bugQuestion: 'Warum bekommt hier jeder Spieler Zugriff aufs Dienstfahrzeug, sogar ein Bäcker?',
  bugSnippet: code(
    'local qzJob = "baker"',
    'if qzJob == "police" or "ambulance" then',
    '  print("Zugriff auf Dienstfahrzeug")',
    'end',
  ),
  bugOptions: [
    'or "ambulance" ist ein Text und damit immer wahr; richtig: qzJob == "police" or qzJob == "ambulance".',
    'In Lua vergleicht man mit ===; das doppelte == prüft nur den Typ, darum passt jeder Text zu "police" und die Bedingung ist immer erfüllt.',
    'Texte vergleicht Lua nur in einfachen Anführungszeichen.',
  ],
  correctBugIndex: 0,
  arrangeLines: [
    'local qzGrade = 3',
    'if qzGrade >= 4 then',
    '  print("Chef-Menü geöffnet")',
    'elseif qzGrade >= 2 then',
    '  print("Mitarbeiter-Menü geöffnet")',
    'end',
  ],
  freePrompt:
    'Prüfe den Tankinhalt qzFuel (in Prozent): Bei 0 gibt print „Tank leer“ aus, unter 20 „Tank fast leer“, sonst „Tank ok“. Nutze if, elseif und else und schließe den Block mit end.',
  freeStarter: 'local qzFuel = 15',
  freeSolution: code(
    'local qzFuel = 15',
    'if qzFuel == 0 then',
    '  print("Tank leer")',
    'elseif qzFuel < 20 then',
    '  print("Tank fast leer")',
    'else',
    '  print("Tank ok")',
    'end',
  ),
  freeRequired: [['if qzFuel', 'if (qzFuel', 'if ((qzFuel'], 'then', 'elseif', 'else', 'end'],
};

/**
 * The stored output depends on the example's data: the list has two entries, so # gives 2 and
 * index 1 gives WEAPON_PISTOL; edit the list and visualOutput must follow. In the bug snippet
 * ipairs looks up qzInventory[1], finds nil and stops before the first round, although both named
 * keys exist. The ordering task counts after table.insert and so prints 1; counting earlier would
 * still run but print 0. Gap ___2___ touches qzItems without a space because # is a prefix
 * operator. The free solution starts with two items, adds "phone" and prints 3 with "bread" as
 * first element.
 */
const luaTables: TopicTemplate = {
  topicTitle: 'Lua Tabellen als Listen & Dictionaries',
  subtitle: 'Tabellen als Listen mit Index ab 1 und als Schlüssel-Wert-Speicher nutzen',
  language: 'LUA',
  conceptTitle: 'Eine Datenstruktur für alles: die Tabelle',
  explanation:
    'In Lua ist die Tabelle `{}` die einzige Datenstruktur – sie dient als Liste und als Dictionary. ' +
    'Als Liste zählt sie ab Index `1`: `qzWeapons[1]` ist das erste Element, `#qzWeapons` die Länge. ' +
    'Als Dictionary speichert sie Werte unter Schlüsseln: `qzPlayer.name` ist dasselbe wie `qzPlayer["name"]`.\n\n' +
    'Mit `table.insert` hängst du ein Element an eine Liste an. Über Listen läufst du mit `ipairs`, über Schlüssel mit `pairs`.',
  visualCode: code(
    'local qzWeapons = { "WEAPON_PISTOL", "WEAPON_KNIFE" }',
    'local qzPlayer = { name = "Tobri", cash = 500 }',
    'print(#qzWeapons .. " Waffen, erste: " .. qzWeapons[1] .. ", Besitzer: " .. qzPlayer.name)',
  ),
  whatItDoes:
    'Die erste Tabelle ist eine Liste mit zwei Waffennamen, die zweite ein Dictionary mit den Schlüsseln name und cash. Die dritte Zeile liest die Länge der Liste, ihr erstes Element und den Namen aus.',
  whyWeUseIt:
    'Listen halten gleichartige Dinge in fester Reihenfolge (Inventar, Waffen), Dictionaries beschreiben ein Objekt mit benannten Feldern (Spieler, Fahrzeug). Beides ist in Lua dieselbe Tabelle.',
  visualOutput: '2 Waffen, erste: WEAPON_PISTOL, Besitzer: Tobri',
  tapTemplate: code(
    'local qzItems = { "bread", "water" }',
    'print(qzItems[___1___])',
    'print("Anzahl: " .. ___2___qzItems)',
  ),
  wordBank: ['1', '#', '0', 'len'],
  correctWords: ['1', '#'],
  advTapTemplate: code(
    'local qzBag = { "bread" }',
    'table.___1___(qzBag, "water")',
    'for qzIndex, qzItem in ___2___(qzBag) do',
    '  print(qzIndex .. ". " .. qzItem)',
    'end',
  ),
  advWordBank: ['insert', 'ipairs', 'push', 'each'],
  advCorrectWords: ['insert', 'ipairs'],
  choiceQuestion: 'Welchen Index hat das erste Element einer Lua-Liste?',
  choiceSnippet: code(
    'local qzCars = { "adder", "zentorno", "t20" }',
    'print(qzCars[1])',
  ),
  choiceOptions: [
    'Den Index 1.',
    'Den Index 0, genau wie bei Arrays in JavaScript und C.',
    'Das hängt davon ab, ob die Liste mit local oder global angelegt wurde.',
  ],
  correctChoiceIndex: 0,
  bugQuestion: 'Warum gibt die Schleife nichts aus, obwohl das Inventar zwei Einträge hat?',
  bugSnippet: code(
    'local qzInventory = { bread = 2, water = 5 }',
    'for qzName, qzAmount in ipairs(qzInventory) do',
    '  print(qzName .. ": " .. qzAmount)',
    'end',
  ),
  bugOptions: [
    'ipairs läuft nur über die Zahl-Indizes ab 1; für Schlüssel wie bread und water braucht man pairs.',
    'Tabellen mit Schlüsseln legt man mit eckigen statt geschweiften Klammern an, sonst bleiben sie leer und die Schleife findet nichts.',
    'print darf in einer Schleife nicht stehen.',
  ],
  correctBugIndex: 0,
  arrangeLines: [
    'local qzGarage = {}',
    'table.insert(qzGarage, "adder")',
    'local qzCount = #qzGarage',
    'print("Fahrzeuge in der Garage: " .. qzCount)',
  ],
  freePrompt:
    'Lege eine lokale Liste qzItems mit „bread“ und „water“ an, hänge mit table.insert „phone“ an und gib mit print die Anzahl (#qzItems) und das erste Element (qzItems[1]) aus.',
  freeStarter: '-- Liste anlegen, erweitern und ausgeben',
  freeSolution: code(
    '-- Liste anlegen, erweitern und ausgeben',
    'local qzItems = { "bread", "water" }',
    'table.insert(qzItems, "phone")',
    'print(#qzItems .. " Items, erstes: " .. qzItems[1])',
  ),
  freeRequired: ['local qzItems', '{', 'table.insert(qzItems', '#qzItems', 'qzItems[1]'],
};

// ---------------------------------------------------------------------------
// FiveM core (levels 21–40 and 81–120)
// ---------------------------------------------------------------------------

const fivemCommands: TopicTemplate = {
  topicTitle: 'RegisterCommand & Chat-Argumente',
  subtitle: 'Eigene Chat-Befehle registrieren, Argumente auslesen und Eingaben absichern',
  language: 'LUA',
  conceptTitle: 'Eigene Chat-Befehle mit RegisterCommand',
  explanation:
    '`RegisterCommand(name, handler, restricted)` legt einen Befehl an, den Spieler im Chat mit `/name` oder in der F8-Konsole aufrufen. ' +
    'Der Handler bekommt `source` (auf dem Client immer 0, auf dem Server die ID des Spielers, bei Eingaben in der Server-Konsole 0), die Liste `args` mit allen Wörtern nach dem Befehl und den kompletten Text `rawCommand`.\n\n' +
    'Alle Argumente kommen als Text an. Zahlen wandelst du mit `tonumber` um und setzt mit `or` einen Standardwert, falls die Eingabe fehlt oder keine Zahl ist. ' +
    'Ist `restricted` `true`, darf nur ausführen, wer die ACE-Berechtigung `command.<name>` hat.',
  visualCode: code(
    'RegisterCommand("qzheal", function(source, args, rawCommand)',
    '  local qzAmount = tonumber(args[1]) or 100',
    '  SetEntityHealth(PlayerPedId(), math.min(200, GetEntityHealth(PlayerPedId()) + qzAmount))',
    '  print("Geheilt um " .. qzAmount .. " HP")',
    'end, false)',
  ),
  whatItDoes:
    'Registriert auf dem Client den Befehl /qzheal. Das erste Argument wird zur Zahl (ohne Eingabe 100), dann erhöht der Befehl die Lebenspunkte des eigenen Peds um diesen Wert – höchstens bis zum Maximum 200.',
  whyWeUseIt:
    'tonumber mit or-Fallback verhindert Fehler bei Eingaben wie /qzheal abc, und math.min begrenzt den Wert. Das false am Ende erlaubt den Befehl ohne ACE-Berechtigung.',
  visualOutput: '/qzheal 50 → Geheilt um 50 HP',
  tapTemplate: code(
    '___1___("qzcoords", function(source, args)',
    '  local qzPos = GetEntityCoords(___2___())',
    '  print(qzPos)',
    'end, false)',
  ),
  wordBank: ['RegisterCommand', 'PlayerPedId', 'AddEventHandler', 'GetPlayerPed'],
  correctWords: ['RegisterCommand', 'PlayerPedId'],
  advTapTemplate: code(
    'RegisterCommand("qzcar", function(source, ___1___)',
    '  local qzModel = args[1] or "adder"',
    '  local qzCount = ___2___(args[2]) or 1',
    '  print("Spawne " .. qzCount .. "x " .. qzModel)',
    'end, ___3___)',
  ),
  advWordBank: ['args', 'tonumber', 'false', 'params', 'tostring'],
  advCorrectWords: ['args', 'tonumber', 'false'],
  choiceQuestion: 'Was bedeutet das dritte Argument true bei RegisterCommand?',
  choiceSnippet: code(
    'RegisterCommand("qzadmin", function(source, args)',
    '  print("Admin-Befehl von Spieler " .. source)',
    'end, true)',
  ),
  choiceOptions: [
    'Der Befehl ist eingeschränkt: Nur wer die ACE-Berechtigung command.qzadmin hat, darf ihn ausführen.',
    'Der Befehl läuft bei jedem Serverstart einmal von selbst.',
    'Der Befehl ist nur in der F8-Konsole verfügbar, nicht im Chat.',
  ],
  correctChoiceIndex: 0,
  bugQuestion: 'Der Befehl /qzgive 500 bricht mit „attempt to compare number with string“ ab. Warum?',
  bugSnippet: code(
    'RegisterCommand("qzgive", function(source, args)',
    '  local qzAmount = args[1]',
    '  if qzAmount > 1000 then',
    '    print("Betrag zu hoch")',
    '  end',
    'end, false)',
  ),
  bugOptions: [
    'args[1] ist ein Text; erst tonumber(args[1]) macht daraus eine Zahl, die Lua mit 1000 vergleichen kann.',
    'args beginnt in FiveM bei Index 0, also ist args[1] schon das zweite Argument und bei /qzgive 500 gar nicht gesetzt.',
    'In RegisterCommand sind keine if-Abfragen erlaubt.',
  ],
  correctBugIndex: 0,
  arrangeLines: [
    'RegisterCommand("qzwave", function(source, args)',
    '  local qzName = args[1] or "Fremder"',
    '  print("Hallo " .. qzName .. "!")',
    'end, false)',
  ],
  freePrompt:
    'Vervollständige den Befehl qzrepair: Wandle das erste Argument mit tonumber in eine Zahl um (Standard 1000, wenn nichts oder keine Zahl kommt) und gib mit print „Reparatur: <Zahl>“ aus.',
  freeStarter: code(
    'RegisterCommand("qzrepair", function(source, args)',
    '',
    'end, false)',
  ),
  freeSolution: code(
    'RegisterCommand("qzrepair", function(source, args)',
    '  local qzValue = tonumber(args[1]) or 1000',
    '  print("Reparatur: " .. qzValue)',
    'end, false)',
  ),
  freeRequired: ['RegisterCommand(', ['tonumber(args[1])', 'tonumber(args[1],'], ['or 1000', '= 1000'], 'print('],
};

/**
 * A key binding finds its command purely by name, so both strings in a snippet must change
 * together; renaming qzmenu also affects whatItDoes, and the printed text has to stay equal to
 * visualOutput. The bug snippet breaks this rule on purpose: "qz_phone" is bound while "qzphone"
 * is registered, and aligning them would leave the question without an answer. In the sprint gap
 * text the pair +qzsprint and -qzsprint covers press and release, with the mapping naming the plus
 * command. Its second and third gaps sit inside quotes, so the word bank lists -qzsprint and
 * LSHIFT without any.
 */
const fivemKeymapping: TopicTemplate = {
  topicTitle: 'FiveM Keymapping & 0.00ms Hotkeys',
  subtitle: 'Tasten mit RegisterKeyMapping belegen statt jeden Frame Eingaben abzufragen',
  language: 'LUA',
  conceptTitle: 'Hotkeys ohne Dauerschleife: RegisterKeyMapping',
  explanation:
    'Statt in einer Schleife jeden Frame `IsControlJustPressed` abzufragen, verknüpft `RegisterKeyMapping(befehl, beschreibung, gerät, taste)` einen Befehl mit einer Standardtaste. ' +
    'FiveM ruft den Befehl nur beim Drücken auf – es läuft kein Thread, der Resmon zeigt 0.00ms.\n\n' +
    'Der Spieler kann die Taste in den GTA-Einstellungen unter „Tastenbelegung > FiveM“ selbst ändern. ' +
    'Für „gedrückt halten“ registrierst du zwei Befehle: `+name` beim Drücken und `-name` beim Loslassen; die Belegung zeigt auf den Befehl mit `+`.',
  visualCode: code(
    'RegisterCommand("qzmenu", function()',
    '  print("Tobri-Menü geöffnet")',
    'end, false)',
    'RegisterKeyMapping("qzmenu", "Tobri-Menü öffnen", "keyboard", "F5")',
  ),
  whatItDoes:
    'Registriert den Befehl qzmenu und legt ihn für die Tastatur auf F5. Drückt der Spieler F5, läuft der Befehl einmal und gibt die Meldung aus.',
  whyWeUseIt:
    'Kein Frame-Polling heißt keine CPU-Last im Leerlauf. Außerdem erscheint die Taste mit ihrer Beschreibung in den Einstellungen, und jeder Spieler kann sie umbelegen.',
  visualOutput: 'Tobri-Menü geöffnet',
  tapTemplate: code(
    'RegisterCommand("qzhands", function()',
    '  print("Hände hoch!")',
    'end, false)',
    '___1___("qzhands", "Hände hoch", "___2___", "X")',
  ),
  wordBank: ['RegisterKeyMapping', 'keyboard', 'RegisterHotkey', 'keys'],
  correctWords: ['RegisterKeyMapping', 'keyboard'],
  advTapTemplate: code(
    '___1___("+qzsprint", function()',
    '  print("Sprint an")',
    'end, false)',
    'RegisterCommand("___2___", function()',
    '  print("Sprint aus")',
    'end, false)',
    'RegisterKeyMapping("+qzsprint", "Sprinten", "keyboard", "___3___")',
  ),
  advWordBank: ['RegisterCommand', '-qzsprint', 'LSHIFT', 'RegisterNetEvent', '~qzsprint'],
  advCorrectWords: ['RegisterCommand', '-qzsprint', 'LSHIFT'],
  choiceQuestion: 'Warum ist RegisterKeyMapping besser als diese Schleife mit IsControlJustPressed?',
  choiceSnippet: code(
    'CreateThread(function()',
    '  while true do',
    '    Wait(0)',
    '    if IsControlJustPressed(0, 166) then print("F5 gedrückt") end',
    '  end',
    'end)',
  ),
  choiceOptions: [
    'Es braucht keinen Thread, der jeden Frame läuft, und der Spieler kann die Taste selbst umbelegen.',
    'IsControlJustPressed funktioniert seit OneSync nicht mehr zuverlässig, weil Tastendrücke nur noch über den Server gemeldet werden.',
    'RegisterKeyMapping läuft auf dem Server und ist cheat-sicher.',
  ],
  correctChoiceIndex: 0,
  bugQuestion: 'Beim Drücken von F1 passiert nichts, obwohl /qzphone im Chat funktioniert. Warum?',
  bugSnippet: code(
    'RegisterCommand("qzphone", function()',
    '  print("Handy geöffnet")',
    'end, false)',
    'RegisterKeyMapping("qz_phone", "Handy öffnen", "keyboard", "F1")',
  ),
  bugOptions: [
    'Die Belegung nennt den Befehl „qz_phone“, registriert ist aber „qzphone“ – die Namen müssen exakt übereinstimmen.',
    'F1 ist in FiveM gesperrt und lässt sich nie belegen.',
    'RegisterKeyMapping braucht Befehle, die mit true registriert sind.',
  ],
  correctBugIndex: 0,
  arrangeLines: [
    'RegisterCommand("qzseatbelt", function()',
    '  print("Gurt umgeschaltet")',
    'end, false)',
    'RegisterKeyMapping("qzseatbelt", "Anschnallen", "keyboard", "B")',
  ],
  freePrompt:
    'Registriere den Befehl qzinventory, der mit print „Inventar geöffnet“ ausgibt, und lege ihn mit RegisterKeyMapping für die Tastatur (keyboard) auf die Taste TAB.',
  freeStarter: '-- Befehl und Tastenbelegung für das Inventar',
  freeSolution: code(
    '-- Befehl und Tastenbelegung für das Inventar',
    'RegisterCommand("qzinventory", function()',
    '  print("Inventar geöffnet")',
    'end, false)',
    'RegisterKeyMapping("qzinventory", "Inventar öffnen", "keyboard", "TAB")',
  ),
  freeRequired: ['RegisterCommand(', 'qzinventory', 'RegisterKeyMapping(', 'keyboard', 'TAB'],
};

/**
 * qzSleep is declared inside the loop so that each round starts again at 1000; declared outside,
 * it would stay 0 after the first visit and the loop would run every frame from then on. The
 * comparison is strict: at 9.9 metres the marker is drawn and the wait is 0, at exactly 10.0 the
 * thread sleeps a second. A player who walks in may therefore wait up to one second for the
 * marker. Wait comes last because it uses the value chosen in that round. freeRequired includes
 * the closing bracket in Wait(qzSleep), so a fixed Wait(0) does not contain the required text.
 */
const fivemLoops: TopicTemplate = {
  topicTitle: 'Klassische Game-Schleifen & 0.00ms Resmon-Tuning',
  subtitle: 'Threads mit CreateThread und Wait bauen und die Schlafzeit der Entfernung anpassen',
  language: 'LUA',
  conceptTitle: 'Dynamische Schlafzeit: jeden Frame nur in der Nähe',
  explanation:
    'Eine Game-Schleife ist ein Thread aus `CreateThread` mit `while true do ... end`. In jeder Runde muss sie mit `Wait(ms)` die Kontrolle abgeben, sonst friert das Spiel ein.\n\n' +
    'Der Trick für 0.00ms im Resmon: Die Schlafzeit ist nicht fest. Weit weg vom Ort prüft die Schleife nur einmal pro Sekunde (`Wait(1000)`). ' +
    'Erst in der Nähe schaltet sie auf `Wait(0)` – jeden Frame –, weil Dinge wie `DrawMarker` jeden Frame neu gezeichnet werden müssen. ' +
    'Die Entfernung berechnest du mit `#(a - b)` zwischen zwei `vector3`.',
  visualCode: code(
    'local qzShop = vector3(25.7, -1347.3, 29.5)',
    'CreateThread(function()',
    '  while true do',
    '    local qzSleep = 1000',
    '    local qzPos = GetEntityCoords(PlayerPedId())',
    '    if #(qzPos - qzShop) < 10.0 then',
    '      qzSleep = 0',
    '      DrawMarker(2, qzShop.x, qzShop.y, qzShop.z, 0.0, 0.0, 0.0, 0.0, 0.0, 0.0, 0.3, 0.3, 0.3, 168, 85, 247, 200, false, true, 2, false, nil, nil, false)',
    '    end',
    '    Wait(qzSleep)',
    '  end',
    'end)',
  ),
  whatItDoes:
    'Der Thread misst jede Runde den Abstand des Spielers zum Shop. Unter 10 Metern zeichnet er jeden Frame einen lila Marker; weiter weg schläft er eine Sekunde pro Runde.',
  whyWeUseIt:
    'Die meiste Zeit ist der Spieler weit weg – dann kostet die Schleife praktisch nichts. Nur wenn der Marker wirklich sichtbar sein muss, läuft sie jeden Frame.',
  visualOutput: 'resmon: qz_shop 0.00 ms (weit weg) | 0.04 ms (am Marker)',
  tapTemplate: code(
    '___1___(function()',
    '  while true do',
    '    print("Status-Check")',
    '    ___2___(1000)',
    '  end',
    'end)',
  ),
  wordBank: ['CreateThread', 'Wait', 'Sleep', 'setInterval', 'RegisterCommand'],
  correctWords: ['CreateThread', 'Wait'],
  advTapTemplate: code(
    'local qzShop = vector3(25.7, -1347.3, 29.5)',
    'CreateThread(function()',
    '  while true do',
    '    local qzSleep = 1000',
    '    if #(GetEntityCoords(PlayerPedId()) - qzShop) < 10.0 then',
    '      qzSleep = ___1___ -- nah dran: DrawMarker jeden Frame',
    '    end',
    '    Wait(___2___)',
    '  end',
    'end)',
  ),
  advWordBank: ['0', 'qzSleep', '1000', '-1', 'nil'],
  advCorrectWords: ['0', 'qzSleep'],
  choiceQuestion: 'Wie oft läuft der Körper dieser Schleife?',
  choiceSnippet: code(
    'CreateThread(function()',
    '  while true do',
    '    Wait(0)',
    '    DisableControlAction(0, 24, true)',
    '  end',
    'end)',
  ),
  choiceOptions: [
    'Einmal pro Frame.',
    'Einmal pro Sekunde, weil Wait(0) automatisch auf den Standardwert von 1000 ms zurückfällt.',
    'Nur ein einziges Mal, weil Wait(0) den Thread nach dem ersten Durchlauf beendet.',
  ],
  correctChoiceIndex: 0,
  bugQuestion: 'Sobald dieses Skript startet, friert das Spiel komplett ein. Warum?',
  bugSnippet: code(
    'CreateThread(function()',
    '  while true do',
    '    local qzPed = PlayerPedId()',
    '    if IsPedInAnyVehicle(qzPed, false) then',
    '      print("Im Fahrzeug")',
    '    end',
    '  end',
    'end)',
  ),
  bugOptions: [
    'In der Schleife fehlt ein Wait, also gibt der Thread nie ab.',
    'IsPedInAnyVehicle braucht als zweites Argument true, sonst wartet die Native endlos auf ein Fahrzeug.',
    'PlayerPedId darf nicht in einer Schleife aufgerufen werden, weil jeder Aufruf einen neuen Ped erzeugt.',
  ],
  correctBugIndex: 0,
  arrangeLines: [
    'CreateThread(function()',
    '  while true do',
    '    local qzSleep = 1500',
    '    if IsPedInAnyVehicle(PlayerPedId(), false) then qzSleep = 200 end',
    '    Wait(qzSleep)',
    '  end',
    'end)',
  ],
  freePrompt:
    'Schreibe den Körper der Schleife: Lege qzSleep mit 1000 an, setze es auf 0, wenn der Spieler in einem Fahrzeug sitzt (IsPedInAnyVehicle), und warte am Ende mit Wait(qzSleep).',
  freeStarter: code(
    'CreateThread(function()',
    '  while true do',
    '',
    '  end',
    'end)',
  ),
  freeSolution: code(
    'CreateThread(function()',
    '  while true do',
    '    local qzSleep = 1000',
    '    if IsPedInAnyVehicle(PlayerPedId(), false) then',
    '      qzSleep = 0',
    '    end',
    '    Wait(qzSleep)',
    '  end',
    'end)',
  ),
  freeRequired: ['local qzSleep', 'IsPedInAnyVehicle(', 'Wait(qzSleep)'],
};

/**
 * Most snippet lines use double-quoted TypeScript strings because the Lua inside uses single
 * quotes; where single quotes enclose the text, they are escaped. In server_scripts the oxmysql
 * file stands before server/main.lua, since list order is load order and the server code expects
 * MySQL to exist already. The ordering task keeps that sequence, and its commas fit it: the
 * library line ends with one, the last entry does not. "version" is a plausible wrong word because
 * it is a real manifest key, used in the example for the resource's own number, while fx_version
 * selects the manifest version. The gap for gta5 already has quotes around it.
 */
const fivemManifest: TopicTemplate = {
  topicTitle: 'fxmanifest.lua & FiveM Resource-Architektur',
  subtitle: 'Eine Ressource mit fxmanifest.lua beschreiben: Version, Spiel, Skripte und Abhängigkeiten',
  language: 'LUA',
  conceptTitle: 'Das Herz jeder Ressource: fxmanifest.lua',
  explanation:
    'Jede Ressource braucht im eigenen Ordner eine `fxmanifest.lua`. Sie sagt FiveM, welche Manifest-Version gilt (`fx_version \'cerulean\'`), für welches Spiel die Ressource ist (`game \'gta5\'`) und welche Dateien wo laufen.\n\n' +
    '`client_script` läuft beim Spieler, `server_script` auf dem Server, `shared_script` auf beiden. Mit `lua54 \'yes\'` läuft der Code mit Lua 5.4. ' +
    'Dateien anderer Ressourcen bindest du mit `@` ein, etwa `\'@oxmysql/lib/MySQL.lua\'`; die Reihenfolge in einer Liste ist die Ladereihenfolge.',
  visualCode: code(
    "fx_version 'cerulean'",
    "game 'gta5'",
    "lua54 'yes'",
    "author 'Tobri'",
    "description 'qz_garage: Garagen-System'",
    "version '1.0.0'",
    "shared_script 'config.lua'",
    "client_script 'client/main.lua'",
    'server_scripts {',
    "  '@oxmysql/lib/MySQL.lua',",
    "  'server/main.lua'",
    '}',
  ),
  whatItDoes:
    'Beschreibt die Ressource qz_garage: aktuelle Manifest-Version, GTA V, Lua 5.4, eine gemeinsame Konfiguration, ein Client-Skript und zwei Server-Dateien – zuerst die oxmysql-Bibliothek, dann der eigene Server-Code.',
  whyWeUseIt:
    'Ohne Manifest startet keine Ressource. Die klare Trennung in Client, Server und Shared entscheidet, welcher Code beim Spieler landet – Server-Logik und Datenbankzugriffe gehören nie auf den Client.',
  visualOutput: 'Started resource qz_garage',
  tapTemplate: code(
    "___1___ 'cerulean'",
    "game '___2___'",
    "client_script 'client.lua'",
  ),
  wordBank: ['fx_version', 'gta5', 'version', 'gtav'],
  correctWords: ['fx_version', 'gta5'],
  advTapTemplate: code(
    "fx_version 'cerulean'",
    "game 'gta5'",
    "___1___ 'yes'",
    'server_scripts {',
    "  '___2___',",
    "  'server/main.lua'",
    '}',
  ),
  advWordBank: ['lua54', '@oxmysql/lib/MySQL.lua', 'lua53', 'oxmysql.sql'],
  advCorrectWords: ['lua54', '@oxmysql/lib/MySQL.lua'],
  choiceQuestion: "Was bewirkt die Zeile lua54 'yes' in der fxmanifest.lua?",
  choiceSnippet: code(
    "fx_version 'cerulean'",
    "game 'gta5'",
    "lua54 'yes'",
  ),
  choiceOptions: [
    'Die Ressource läuft mit Lua 5.4 statt 5.3, etwa mit den Attributen <const> und <close>.',
    'Die Ressource darf im laufenden Betrieb neue Lua-Dateien nachladen, ohne dass der Server sie neu starten muss.',
    'Sie startet nur auf Servern mit 54 Slots.',
  ],
  correctChoiceIndex: 0,
  bugQuestion: 'Die Ressource startet, aber der Code aus client/main.lua läuft nie beim Spieler. Wo liegt der Fehler?',
  bugSnippet: code(
    "fx_version 'cerulean'",
    "game 'gta5'",
    "lua54 'yes'",
    "server_script 'client/main.lua'",
  ),
  bugOptions: [
    'Die Client-Datei steht unter server_script und läuft deshalb auf dem Server – richtig ist client_script.',
    'fx_version \'cerulean\' unterstützt keine Client-Skripte.',
    'Pfade im Manifest brauchen Backslashes statt Schrägstrichen.',
  ],
  correctBugIndex: 0,
  arrangeLines: [
    "fx_version 'cerulean'",
    'server_scripts {',
    "  '@oxmysql/lib/MySQL.lua',",
    "  'server/main.lua'",
    '}',
  ],
  freePrompt:
    "Schreibe eine vollständige fxmanifest.lua für die Ressource qz_hud: fx_version 'cerulean', game 'gta5', Lua 5.4 aktiviert und client/main.lua als Client-Skript.",
  freeStarter: '-- fxmanifest.lua für qz_hud',
  freeSolution: code(
    '-- fxmanifest.lua für qz_hud',
    "fx_version 'cerulean'",
    "game 'gta5'",
    "lua54 'yes'",
    "client_script 'client/main.lua'",
  ),
  freeRequired: ['fx_version', 'gta5', 'lua54', ['client_script', 'client_scripts']],
};

// ---------------------------------------------------------------------------
// StateBags (levels 41–60 and 121–160)
// ---------------------------------------------------------------------------

const stateBags: TopicTemplate = {
  topicTitle: 'StateBags & OneSync Synchronisation',
  subtitle: 'Entity-, Player- und GlobalState-Daten serverseitig setzen und auf allen Clients lesen',
  language: 'LUA',
  conceptTitle: 'Daten am Entity: StateBags mit OneSync',
  explanation:
    'Ein StateBag ist ein kleiner Datenspeicher, der an einem Entity (`Entity(handle).state`), an einem Spieler (`Player(id).state`) oder am ganzen Server (`GlobalState`) hängt. ' +
    'OneSync verteilt die Werte automatisch an alle Clients, die das Entity kennen – ganz ohne eigene NetEvents.\n\n' +
    'Auf dem Server setzt `state:set(key, value, true)` einen Wert; das dritte Argument `true` heißt „replizieren“. Lesen geht überall mit `state.key`. ' +
    'Auf Änderungen reagierst du mit `AddStateBagChangeHandler`. Den maßgeblichen Wert setzt immer der Server: Eine direkte Zuweisung auf dem Client ändert nur dessen lokale Kopie.',
  visualCode: code(
    'Entity(qzVehicle).state:set("qzFuel", 75, true)',
    'print(Entity(qzVehicle).state.qzFuel)',
  ),
  whatItDoes:
    'Der Server hängt an das Fahrzeug qzVehicle den Wert qzFuel = 75 und verteilt ihn an alle Clients. Die zweite Zeile liest den Wert wieder aus.',
  whyWeUseIt:
    'Der Tankinhalt gehört zum Fahrzeug, nicht zu einem einzelnen Skript: Jeder Client und jede Ressource kann ihn lesen, und ein neu hinzukommender Spieler bekommt ihn automatisch mit.',
  visualOutput: '75',
  tapTemplate: code(
    'local qzPlayerState = Player(source).___1___',
    'qzPlayerState:___2___("qzDuty", true, true)',
  ),
  wordBank: ['state', 'set', 'data', 'push'],
  correctWords: ['state', 'set'],
  advTapTemplate: code(
    '-- server.lua',
    '___1___.qzWeather = "RAIN"',
    '-- client.lua',
    'AddStateBagChangeHandler("qzFuel", nil, function(bagName, key, value)',
    '  local qzEntity = ___2___(bagName)',
    '  if qzEntity == 0 then return end',
    '  print("Neuer Tankinhalt: " .. ___3___)',
    'end)',
  ),
  advWordBank: ['GlobalState', 'GetEntityFromStateBagName', 'value', 'GlobalStorage', 'NetToEnt'],
  advCorrectWords: ['GlobalState', 'GetEntityFromStateBagName', 'value'],
  choiceQuestion: 'Was bedeutet das dritte Argument true bei state:set?',
  choiceSnippet: 'Entity(qzVehicle).state:set("qzLocked", true, true)',
  choiceOptions: [
    'Der Wert wird repliziert: OneSync schickt ihn an alle Clients, die das Entity kennen.',
    'Der Wert wird dauerhaft in der Datenbank gespeichert und übersteht so auch einen Neustart des Servers.',
    'Der Wert ist danach schreibgeschützt.',
  ],
  correctChoiceIndex: 0,
  bugQuestion: 'Der Client setzt den Tankinhalt, aber der Server und die anderen Spieler sehen den neuen Wert nie. Warum?',
  bugSnippet: code(
    '-- client.lua',
    'local qzVehicle = GetVehiclePedIsIn(PlayerPedId(), false)',
    'Entity(qzVehicle).state.qzFuel = 20',
  ),
  bugOptions: [
    'Auf dem Client ändert die Zuweisung nur die lokale Kopie; verteilt wird, was der Server mit state:set("qzFuel", 20, true) setzt.',
    'StateBag-Schlüssel dürfen keine Großbuchstaben enthalten.',
    'GetVehiclePedIsIn liefert auf dem Client immer 0.',
  ],
  correctBugIndex: 0,
  arrangeLines: [
    'RegisterNetEvent("qz:toggleDuty", function()',
    '  local qzState = Player(source).state',
    '  qzState:set("qzOnDuty", not qzState.qzOnDuty, true)',
    'end)',
  ],
  freePrompt:
    'Schreibe den Server-Handler fertig: Hole das Fahrzeug qzVehicle mit NetworkGetEntityFromNetworkId aus der Netz-ID, brich ab, wenn es nicht existiert (DoesEntityExist), setze den replizierten Wert qzLocked auf true, speichere im Player-StateBag des Absenders unter qzLastLock die Zeit aus os.time() und zähle GlobalState.qzLockedCount um eins hoch.',
  freeStarter: 'RegisterNetEvent("qz:lockVehicle", function(qzNetId)',
  freeSolution: code(
    'RegisterNetEvent("qz:lockVehicle", function(qzNetId)',
    '  local qzVehicle = NetworkGetEntityFromNetworkId(qzNetId)',
    '  if not DoesEntityExist(qzVehicle) then return end',
    '  Entity(qzVehicle).state:set("qzLocked", true, true)',
    '  Player(source).state:set("qzLastLock", os.time(), true)',
    '  GlobalState.qzLockedCount = (GlobalState.qzLockedCount or 0) + 1',
    'end)',
  ),
  freeRequired: [
    'NetworkGetEntityFromNetworkId(qzNetId)',
    'DoesEntityExist(qzVehicle)',
    ['Entity(qzVehicle).state:set(', 'Entity(qzVehicle).state.qzLocked =', "Entity(qzVehicle).state['qzLocked'] =", 'Entity(qzVehicle).state["qzLocked"] ='],
    ['Player(source).state', 'Player(src).state', 'Player(tonumber(source)).state'],
    'GlobalState.qzLockedCount',
    'end)',
  ],
};

// ---------------------------------------------------------------------------
// Metatables (levels 61–80 and 161–200)
// ---------------------------------------------------------------------------

const metatables: TopicTemplate = {
  topicTitle: 'Metatables, OOP & __index Vererbung (Kopfzerbrechen)',
  subtitle: 'Klassen mit setmetatable und __index bauen, Methoden mit : aufrufen und Vererbung verketten',
  language: 'LUA',
  conceptTitle: 'Klassen in Lua: setmetatable und __index',
  explanation:
    'Lua hat keine Klassen, aber Metatables. `setmetatable(obj, Klasse)` hängt an eine Tabelle eine Metatable. Fehlt in `obj` ein Feld, schaut Lua in `Klasse.__index` nach – zeigt `__index` auf die Klasse selbst, findet jedes Objekt so ihre Methoden.\n\n' +
    'Methoden definierst du mit Doppelpunkt (`function Klasse:methode()`); dann gibt es automatisch den Parameter `self`. Aufgerufen werden sie ebenfalls mit Doppelpunkt: `obj:methode()`. ' +
    'Vererbung ist nur eine Kette: Die Metatable der Unterklasse zeigt mit `__index` auf die Oberklasse.',
  visualCode: code(
    'local QzVehicle = {}',
    'QzVehicle.__index = QzVehicle',
    'function QzVehicle.new(model, fuel)',
    '  local self = setmetatable({}, QzVehicle)',
    '  self.model, self.fuel = model, fuel',
    '  return self',
    'end',
    'function QzVehicle:refuel(amount)',
    '  self.fuel = math.min(100, self.fuel + amount)',
    'end',
    'local qzCar = QzVehicle.new("adder", 40)',
    'qzCar:refuel(30)',
    'print(qzCar.model .. ": " .. qzCar.fuel .. "% Tank")',
  ),
  whatItDoes:
    'QzVehicle ist die Klasse, QzVehicle.new der Konstruktor, refuel eine Methode. qzCar hat selbst nur model und fuel – refuel findet Lua über __index in QzVehicle.',
  whyWeUseIt:
    'Alle Objekte teilen sich die Methoden der Klasse, statt sie zu kopieren. Das spart Speicher und hält Fahrzeuge, Jobs oder Inventare sauber gekapselt.',
  visualOutput: 'adder: 70% Tank',
  tapTemplate: code(
    'local QzAnimal = {}',
    'QzAnimal.___1___ = QzAnimal',
    'local qzDog = ___2___({}, QzAnimal)',
  ),
  wordBank: ['__index', 'setmetatable', '__call', 'getmetatable'],
  correctWords: ['__index', 'setmetatable'],
  advTapTemplate: code(
    'local QzBase = {}',
    'QzBase.__index = QzBase',
    'function QzBase:describe() return "Fahrzeug " .. self.model end',
    'local QzCar = ___1___({}, { __index = QzBase })',
    'QzCar.__index = QzCar',
    'local qzMyCar = setmetatable({ model = "t20" }, ___2___)',
    'print(qzMyCar___3___describe())',
  ),
  advWordBank: ['setmetatable', 'QzCar', ':', '.', 'rawget'],
  advCorrectWords: ['setmetatable', 'QzCar', ':'],
  choiceQuestion: 'Was passiert beim Zugriff auf qzCar.honk, wenn das Feld in qzCar selbst fehlt?',
  choiceSnippet: code(
    'local QzVehicle = { honk = function() return "Hup!" end }',
    'QzVehicle.__index = QzVehicle',
    'local qzCar = setmetatable({}, QzVehicle)',
    'print(qzCar.honk())',
  ),
  choiceOptions: [
    'Lua folgt __index der Metatable und findet dort QzVehicle.honk.',
    'Lua bricht sofort mit „attempt to call a nil value“ ab, weil qzCar selbst eine leere Tabelle ist.',
    'setmetatable hat vorher alle Felder der Klasse in qzCar kopiert, darum steht honk direkt in qzCar.',
  ],
  correctChoiceIndex: 0,
  bugQuestion: "Der letzte Aufruf bricht mit „attempt to index a nil value (local 'self')“ ab. Warum?",
  bugSnippet: code(
    'local QzVehicle = {}',
    'QzVehicle.__index = QzVehicle',
    'function QzVehicle:getFuel()',
    '  return self.fuel',
    'end',
    'local qzCar = setmetatable({ fuel = 60 }, QzVehicle)',
    'print(qzCar.getFuel())',
  ),
  bugOptions: [
    'Der Aufruf nutzt einen Punkt statt des Doppelpunkts, daher kommt kein self an – richtig: qzCar:getFuel().',
    '__index muss auf eine Funktion zeigen, nicht auf eine Tabelle, sonst findet Lua die Methode getFuel in der Klasse nicht.',
    'setmetatable nimmt nur leere Tabellen an.',
  ],
  correctBugIndex: 0,
  arrangeLines: [
    'local QzBase = { wheels = 4 }',
    'local QzCar = setmetatable({}, { __index = QzBase })',
    'local qzMyCar = setmetatable({}, { __index = QzCar })',
    'print("Räder: " .. qzMyCar.wheels)',
  ],
  freePrompt:
    'Baue die Klasse QzAccount fertig: einen Konstruktor QzAccount.new(balance), der mit setmetatable ein Objekt erzeugt, und eine Methode QzAccount:deposit(amount), die self.balance erhöht. Erzeuge ein Konto mit 100, zahle 50 ein und gib den Kontostand mit print aus.',
  freeStarter: code(
    'local QzAccount = {}',
    'QzAccount.__index = QzAccount',
  ),
  freeSolution: code(
    'local QzAccount = {}',
    'QzAccount.__index = QzAccount',
    'function QzAccount.new(balance)',
    '  return setmetatable({ balance = balance }, QzAccount)',
    'end',
    'function QzAccount:deposit(amount)',
    '  self.balance = self.balance + amount',
    'end',
    'local qzAccount = QzAccount.new(100)',
    'qzAccount:deposit(50)',
    'print(qzAccount.balance)',
  ),
  freeRequired: [
    '__index',
    'setmetatable(',
    ['function QzAccount:deposit(', 'function QzAccount.deposit(self', 'QzAccount.deposit = function(self'],
    'self.balance',
    'print(',
  ],
};

// ---------------------------------------------------------------------------
// NUI (levels 241–360)
// ---------------------------------------------------------------------------

const nuiHtml: TopicTemplate = {
  topicTitle: 'NUI HTML5 DOM & Transparenz-Architektur',
  subtitle: 'Eine NUI-Seite aufbauen, die transparent über dem Spiel liegt und ihre Elemente per id findet',
  language: 'HTML',
  conceptTitle: 'Das NUI-Grundgerüst: eine transparente HTML5-Seite',
  explanation:
    'Eine NUI-Seite ist eine normale HTML5-Seite, die FiveM als Ebene über das Spielbild legt. Der `body` bekommt keinen Hintergrund – sonst verdeckt die Seite das ganze Spiel.\n\n' +
    'Elemente mit einer `id` findet dein JavaScript später gezielt, die Klasse `hidden` blendet sie aus, bis Lua per `SendNUIMessage` Bescheid gibt. ' +
    'Das `<script>`-Tag steht am Ende des `body`, damit alle Elemente schon existieren, wenn es läuft. In der `fxmanifest.lua` zeigt `ui_page \'html/index.html\'` auf die Seite, und `files { ... }` listet jede Datei, die sie braucht.',
  visualCode: code(
    '<!DOCTYPE html>',
    '<html lang="de">',
    '<head><meta charset="UTF-8"><link rel="stylesheet" href="style.css"></head>',
    '<body>',
    '  <div id="qz-hud" class="hidden">Kontostand: <span id="qz-cash">0</span> $</div>',
    '  <div id="qz-notify" class="hidden"></div>',
    '  <script src="script.js"></script>',
    '</body>',
    '</html>',
  ),
  whatItDoes:
    'Die Seite lädt style.css und script.js und enthält zwei zunächst versteckte Bereiche: das HUD mit dem Kontostand und eine Fläche für Benachrichtigungen.',
  whyWeUseIt:
    'Alles, was nicht gebraucht wird, bleibt unsichtbar, und der Rest der Seite ist durchsichtig – der Spieler sieht das Spiel und nur die Elemente, die gerade aktiv sind.',
  visualOutput: 'Transparentes Overlay: Das Spiel bleibt sichtbar, nur #qz-hud wird eingeblendet',
  tapTemplate: code(
    '<body>',
    '  <div ___1___="qz-speedo" class="hidden">0 km/h</div>',
    '  <script ___2___="script.js"></script>',
    '</body>',
  ),
  wordBank: ['id', 'src', 'href', 'name'],
  correctWords: ['id', 'src'],
  advTapTemplate: code(
    '<head>',
    '  <meta ___1___="UTF-8">',
    '  <link rel="___2___" href="style.css">',
    '</head>',
    '<body>',
    '  <div id="qz-menu" class="hidden"></div>',
    '  <script ___3___="script.js"></script>',
    '</body>',
  ),
  advWordBank: ['charset', 'stylesheet', 'src', 'encoding', 'href'],
  advCorrectWords: ['charset', 'stylesheet', 'src'],
  choiceQuestion: 'Warum darf der body einer NUI-Seite keinen deckenden Hintergrund haben?',
  choiceSnippet: code(
    'html, body {',
    '  background: transparent;',
    '  margin: 0;',
    '}',
  ),
  choiceOptions: [
    'Die Seite liegt über dem Spielbild; ein Hintergrund verdeckt das Spiel.',
    'Ein Hintergrund macht die Ressource zu groß für den Download, weil FiveM jede Seite als Bild an die Clients schickt.',
    'FiveM lädt nur Seiten, die gar kein CSS enthalten; Farben setzt man deshalb aus dem Lua-Skript.',
  ],
  correctChoiceIndex: 0,
  bugQuestion: 'Die Seite lädt, aber der Spieler sieht nur noch Schwarz statt des Spiels. Warum?',
  bugSnippet: code(
    '<body style="background: #000000;">',
    '  <div id="qz-hud">Tobri HUD</div>',
    '  <script src="script.js"></script>',
    '</body>',
  ),
  bugOptions: [
    'Der schwarze Hintergrund des body verdeckt das Spielbild.',
    'Das div braucht zwingend die Klasse hidden, sonst schaltet FiveM den Bildschirm beim Laden der Seite auf Schwarz.',
    'script.js muss im head statt im body eingebunden werden, sonst bleibt die Seite schwarz.',
  ],
  correctBugIndex: 0,
  arrangeLines: [
    '<html lang="de">',
    '<body>',
    '  <div id="qz-hud" class="hidden"></div>',
    '</body>',
    '</html>',
  ],
  freePrompt:
    'Schreibe ein NUI-Grundgerüst: eine HTML5-Seite mit dem Zeichensatz UTF-8, einem body ohne Hintergrund, darin ein div mit der id qz-hud und der Klasse hidden und darunter das Skript script.js.',
  freeStarter: '',
  freeSolution: code(
    '<!DOCTYPE html>',
    '<html lang="de">',
    '<head>',
    '  <meta charset="UTF-8">',
    '</head>',
    '<body>',
    '  <div id="qz-hud" class="hidden"></div>',
    '  <script src="script.js"></script>',
    '</body>',
    '</html>',
  ),
  freeRequired: ['<body', 'qz-hud', 'hidden', ['<script src=', '<script defer src=', '<script async src=', '<script type="module" src=', "<script type='module' src=", '<script type="text/javascript" src=']],
};

/**
 * Both transitions in the main example name transform and opacity, matching the explanation that
 * only these two are animated; adding left or width there would contradict the text. In the harder
 * gap text the menu starts 20px lower with opacity 0, and the show class moves it to translateY(0)
 * with opacity 1 within 0.25s. Percentages in translateX refer to the element's own width, so a
 * 300px panel at 100% sits 300px to the right. The bug snippet must keep plain filter, because
 * blurring the card's own text is the symptom being asked about. qzPulse begins and ends with
 * equal values, so repeating it shows no jump.
 */
const nuiCss: TopicTemplate = {
  topicTitle: 'CSS Glassmorphism & GPU Transforms',
  subtitle: 'Glas-Optik mit backdrop-filter und flüssige Animationen über transform und opacity',
  language: 'CSS',
  conceptTitle: 'Glas-Optik und Animationen, die die GPU übernimmt',
  explanation:
    'Glassmorphism ist ein halbtransparenter Hintergrund (`rgba(...)` mit kleinem Alpha-Wert) plus `backdrop-filter: blur(...)`: Dieser Filter zeichnet alles hinter dem Element unscharf, und das Spiel schimmert durch.\n\n' +
    'Für flüssige Bewegung bei 144 FPS animierst du nur `transform` und `opacity`. Diese beiden Eigenschaften erledigt die GPU im Compositor, ohne das Layout neu zu berechnen. ' +
    'Wer dagegen `top`, `left`, `width` oder `margin` animiert, zwingt den Browser jeden Frame zu Layout und Neuzeichnen – das ruckelt und kostet FPS im Spiel.',
  visualCode: code(
    '#qz-hud {',
    '  position: absolute;',
    '  bottom: 40px;',
    '  right: 40px;',
    '  background: rgba(20, 20, 30, 0.45);',
    '  backdrop-filter: blur(12px);',
    '  border-radius: 16px;',
    '  transition: transform 0.3s ease, opacity 0.3s ease;',
    '}',
  ),
  whatItDoes:
    'Setzt das HUD unten rechts in die Ecke, gibt ihm einen dunklen, halbtransparenten Hintergrund mit Unschärfe dahinter, runde Ecken und weiche Übergänge für Bewegung und Einblenden.',
  whyWeUseIt:
    'Der Glas-Effekt wirkt modern und bleibt lesbar, ohne das Spiel zu verdecken. Weil nur transform und opacity animiert werden, bleibt jede Bewegung GPU-beschleunigt.',
  visualOutput: 'Halbtransparente Glas-Karte unten rechts – das Spiel schimmert unscharf durch',
  tapTemplate: code(
    '.qz-card {',
    '  background: rgba(255, 255, 255, 0.1);',
    '  ___1___: blur(10px);',
    '  ___2___: translateY(-4px);',
    '}',
  ),
  wordBank: ['backdrop-filter', 'transform', 'filter-back', 'position'],
  correctWords: ['backdrop-filter', 'transform'],
  advTapTemplate: code(
    '.qz-menu {',
    '  opacity: 0;',
    '  transform: ___1___(20px);',
    '  transition: transform 0.25s ease, ___2___ 0.25s ease;',
    '}',
    '.qz-menu.show {',
    '  opacity: 1;',
    '  transform: translateY(___3___);',
    '}',
  ),
  advWordBank: ['translateY', 'opacity', '0', 'top', 'margin-top'],
  advCorrectWords: ['translateY', 'opacity', '0'],
  choiceQuestion: 'Warum animiert man in NUI-Menüs besser transform und opacity statt top oder left?',
  choiceSnippet: code(
    '.qz-panel { transform: translateX(100%); transition: transform 0.3s ease; }',
    '.qz-panel.open { transform: translateX(0); }',
  ),
  choiceOptions: [
    'Die GPU verarbeitet transform und opacity ohne neues Layout und Neuzeichnen, das bleibt flüssig.',
    'top und left sind in der NUI-Ansicht von FiveM nicht erlaubt und werden vom eingebauten Browser einfach ignoriert.',
    'transform braucht weniger CSS-Dateien.',
  ],
  correctChoiceIndex: 0,
  bugQuestion: 'Statt des Spiels dahinter wird der Text der Karte selbst unscharf. Warum?',
  bugSnippet: code(
    '.qz-glass {',
    '  background: rgba(15, 15, 25, 0.4);',
    '  filter: blur(12px);',
    '  border-radius: 16px;',
    '}',
  ),
  bugOptions: [
    'filter: blur wirkt auf das Element selbst; für den Glas-Effekt hinter dem Element braucht man backdrop-filter: blur(12px).',
    'border-radius verhindert jede Art von Unschärfe.',
    'rgba darf beim Glas keinen Alpha-Wert unter 0.5 haben.',
  ],
  correctBugIndex: 0,
  arrangeLines: [
    '@keyframes qzPulse {',
    '  0% { transform: scale(1); opacity: 1; }',
    '  50% { transform: scale(1.08); opacity: 0.8; }',
    '  100% { transform: scale(1); opacity: 1; }',
    '}',
  ],
  freePrompt:
    'Schreibe die Regel für .qz-glass fertig: ein halbtransparenter Hintergrund mit rgba, backdrop-filter mit blur(12px), abgerundete Ecken (border-radius) und eine transition für transform.',
  freeStarter: '.qz-glass {',
  freeSolution: code(
    '.qz-glass {',
    '  background: rgba(20, 20, 30, 0.45);',
    '  backdrop-filter: blur(12px);',
    '  border-radius: 16px;',
    '  transition: transform 0.3s ease;',
    '}',
  ),
  freeRequired: ['rgba(', 'backdrop-filter', 'border-radius', 'transition'],
};

const nuiJs: TopicTemplate = {
  topicTitle: 'NUI Message Listener & fetch Callback',
  subtitle: 'Nachrichten aus Lua im Browser empfangen und per fetch an RegisterNUICallback antworten',
  language: 'JS',
  conceptTitle: 'Zwei Richtungen: message-Event und fetch-Callback',
  explanation:
    'Lua → JavaScript: `SendNUIMessage({ action = "openMenu" })` kommt im Browser als `message`-Event am `window` an; die Lua-Tabelle steht als Objekt in `event.data`.\n\n' +
    'JavaScript → Lua: Die Seite schickt mit `fetch` einen POST an `https://<ressource>/<name>`. Den Ressourcennamen liefert `GetParentResourceName()`, die Daten stehen als JSON im `body`. ' +
    'In Lua nimmt `RegisterNUICallback("name", function(data, cb) ... end)` die Anfrage an und antwortet mit `cb(...)`. ' +
    'Öffnest du ein Menü, gibst du mit `SetNuiFocus(true, true)` Maus und Tastatur an die Seite – und beim Schließen mit `SetNuiFocus(false, false)` zurück.',
  visualCode: code(
    "window.addEventListener('message', (event) => {",
    "  if (event.data.action === 'openMenu') {",
    "    document.getElementById('qz-menu').classList.remove('hidden');",
    '  }',
    '});',
    "document.getElementById('qz-close').addEventListener('click', async () => {",
    "  document.getElementById('qz-menu').classList.add('hidden');",
    '  await fetch(`https://${GetParentResourceName()}/closeMenu`, {',
    "    method: 'POST',",
    "    headers: { 'Content-Type': 'application/json; charset=UTF-8' },",
    "    body: JSON.stringify({ reason: 'button' })",
    '  });',
    '});',
  ),
  whatItDoes:
    'Der erste Block zeigt das Menü, sobald Lua die Nachricht openMenu schickt. Der zweite versteckt es beim Klick auf Schließen und meldet das per POST an den Lua-Callback closeMenu.',
  whyWeUseIt:
    'NUI und Lua laufen getrennt und können sich nur Nachrichten schicken. Mit einem festen Feld action weiß die Seite immer, was zu tun ist, und erst die Rückmeldung per fetch sagt Lua, dass es den Fokus wieder freigeben kann.',
  visualOutput: 'POST https://qz_menu/closeMenu → Lua: Menü geschlossen',
  tapTemplate: code(
    "window.___1___('message', (event) => {",
    "  if (event.___2___.action === 'show') {",
    "    document.getElementById('qz-hud').style.display = 'block';",
    '  }',
    '});',
  ),
  wordBank: ['addEventListener', 'data', 'onMessage', 'body'],
  correctWords: ['addEventListener', 'data'],
  advTapTemplate: code(
    'async function qzBuy(item) {',
    '  const response = await ___1___(`https://${___2___()}/buyItem`, {',
    "    method: '___3___',",
    '    body: JSON.stringify({ item })',
    '  });',
    '  return response.json();',
    '}',
  ),
  advWordBank: ['fetch', 'GetParentResourceName', 'POST', 'GET', 'GetCurrentResourceName'],
  advCorrectWords: ['fetch', 'GetParentResourceName', 'POST'],
  choiceQuestion: 'Wie kommt diese Nachricht aus Lua im JavaScript der NUI-Seite an?',
  choiceSnippet: code(
    'SendNUIMessage({ action = "openMenu", cash = 2500 })',
    'SetNuiFocus(true, true)',
  ),
  choiceOptions: [
    'Als message-Event am window, mit der Tabelle in event.data.',
    'Als Antwort auf einen fetch-Aufruf an https://ressource/openMenu, den die Seite beim Laden einmal absetzt.',
    'Über den localStorage der Seite, den Lua direkt beschreibt und den das Skript regelmäßig ausliest.',
  ],
  correctChoiceIndex: 0,
  bugQuestion: 'Lua schickt openMenu, aber das Menü erscheint nie. Warum?',
  bugSnippet: code(
    "document.addEventListener('message', (event) => {",
    "  if (event.data.action === 'openMenu') {",
    "    document.getElementById('qz-menu').classList.remove('hidden');",
    '  }',
    '});',
  ),
  bugOptions: [
    'Die Nachricht kommt als message-Event am window an, nicht am document – richtig ist window.addEventListener.',
    'classList.remove funktioniert in der NUI-Ansicht nicht; das Menü erscheint nur, wenn man style.display auf block setzt.',
    'event.data muss erst mit JSON.parse gelesen werden.',
  ],
  correctBugIndex: 0,
  arrangeLines: [
    "window.addEventListener('message', (event) => {",
    '  const data = event.data;',
    "  if (data.action !== 'updateCash') return;",
    "  document.getElementById('qz-cash').textContent = data.cash + ' $';",
    '});',
  ],
  freePrompt:
    "Schreibe den fetch-Aufruf an den NUI-Callback closeMenu deiner Ressource fertig: Methode POST, ein JSON-Header und als body JSON.stringify({ reason: 'esc' }).",
  freeStarter: "fetch('https://' + GetParentResourceName() + '/closeMenu', {",
  freeSolution: code(
    "fetch('https://' + GetParentResourceName() + '/closeMenu', {",
    "  method: 'POST',",
    "  headers: { 'Content-Type': 'application/json; charset=UTF-8' },",
    "  body: JSON.stringify({ reason: 'esc' })",
    '});',
  ),
  freeRequired: ['fetch(', 'GetParentResourceName()', 'POST', 'JSON.stringify('],
};

// ---------------------------------------------------------------------------
// SQL with oxmysql (levels 361–400)
// ---------------------------------------------------------------------------

const sqlPrepared: TopicTemplate = {
  topicTitle: 'oxmysql Prepared Statements & SQL-Injection Schutz',
  subtitle: 'Abfragen mit oxmysql und Platzhaltern ? schreiben, damit Eingaben nie zu SQL-Code werden',
  language: 'SQL',
  conceptTitle: 'Platzhalter statt Textkleben: Prepared Statements',
  explanation:
    'oxmysql schickt SQL aus deinem Server-Skript an MariaDB. Werte gehören niemals per `..` in den SQL-Text: Ein Spieler könnte sonst eigenen SQL-Code einschleusen (SQL-Injection).\n\n' +
    'Stattdessen steht im Text für jeden Wert ein Platzhalter `?`, und die Werte folgen der Reihe nach in einer Tabelle. oxmysql übergibt sie getrennt vom SQL-Text, sodass sie garantiert nur als Daten gelten, nie als Befehl. ' +
    '`MySQL.query` liefert alle Zeilen, `MySQL.single` eine Zeile, `MySQL.scalar` einen einzelnen Wert, `MySQL.insert` die neue ID und `MySQL.update` die Zahl der geänderten Zeilen. ' +
    'Mit `.await` wartet der Code auf das Ergebnis, ohne den Server zu blockieren.',
  visualCode: code(
    'local qzIdentifier = GetPlayerIdentifierByType(source, "license")',
    'local qzRow = MySQL.single.await("SELECT money FROM qz_accounts WHERE identifier = ?", { qzIdentifier })',
    'if qzRow then',
    '  MySQL.update.await("UPDATE qz_accounts SET money = money + ? WHERE identifier = ?", { 500, qzIdentifier })',
    '  print("Neuer Kontostand: " .. (qzRow.money + 500))',
    'end',
  ),
  whatItDoes:
    'Holt die license-Kennung des Spielers, liest seinen Kontostand mit einem Platzhalter aus der Tabelle qz_accounts und erhöht ihn – ebenfalls mit Platzhaltern – um 500.',
  whyWeUseIt:
    'SQL-Text und Werte bleiben getrennt: Egal was in qzIdentifier steht, es wird nur als Wert eingesetzt und nie als SQL ausgeführt. Und weil money = money + ? direkt in der Datenbank rechnet, geht auch bei zwei gleichzeitigen Buchungen kein Geld verloren.',
  visualOutput: 'Neuer Kontostand: 3000',
  tapTemplate: code(
    'local qzIdentifier = GetPlayerIdentifierByType(source, "license")',
    'local qzRows = MySQL.query.await("SELECT plate FROM qz_vehicles WHERE owner = ___1___", { ___2___ })',
  ),
  wordBank: ['?', 'qzIdentifier', '%s', '.. qzIdentifier'],
  correctWords: ['?', 'qzIdentifier'],
  advTapTemplate: code(
    'local qzId = MySQL.___1___.await("INSERT INTO qz_vehicles (owner, plate) VALUES (?, ?)", { qzOwner, qzPlate })',
    'local qzCount = MySQL.___2___.await("SELECT COUNT(*) FROM qz_vehicles WHERE owner = ?", { qzOwner })',
    'MySQL.___3___.await("UPDATE qz_vehicles SET stored = 1 WHERE id = ?", { qzId })',
  ),
  advWordBank: ['insert', 'scalar', 'update', 'exec', 'fetchAll'],
  advCorrectWords: ['insert', 'scalar', 'update'],
  choiceQuestion: 'Warum ist der Platzhalter ? sicherer, als Werte per .. in den SQL-Text zu kleben?',
  choiceSnippet: code(
    '-- unsicher:',
    'MySQL.query("SELECT * FROM users WHERE name = \'" .. qzName .. "\'")',
    '-- sicher:',
    'MySQL.query("SELECT * FROM users WHERE name = ?", { qzName })',
  ),
  choiceOptions: [
    'oxmysql schickt SQL-Text und Werte getrennt; eine Eingabe wie x\' OR 1=1 wird so nie als SQL-Code ausgeführt.',
    'Das ? macht die Abfrage nur schneller, weil die Datenbank den Plan zwischenspeichert; sicherer wird sie dadurch nicht.',
    'Mit ? werden die Werte verschlüsselt gespeichert.',
  ],
  correctChoiceIndex: 0,
  bugQuestion: "Ein Spieler sucht nach dem Kennzeichen x' OR '1'='1 und bekommt die Fahrzeuge aller Spieler. Wo liegt der Fehler?",
  bugSnippet: code(
    'RegisterNetEvent("qz:searchVehicle", function(qzPlate)',
    '  local qzRows = MySQL.query.await("SELECT * FROM qz_vehicles WHERE plate = \'" .. qzPlate .. "\'")',
    '  TriggerClientEvent("qz:searchResult", source, qzRows)',
    'end)',
  ),
  bugOptions: [
    'Die Eingabe des Clients wird mit .. direkt in den SQL-Text geklebt (SQL-Injection); richtig: WHERE plate = ? mit { qzPlate }.',
    'MySQL.query.await ist in NetEvents verboten.',
    'TriggerClientEvent kann keine Tabellen mit mehreren Zeilen senden.',
  ],
  correctBugIndex: 0,
  arrangeLines: [
    'RegisterNetEvent("qz:saveNote", function(qzText)',
    '  local qzOwner = GetPlayerIdentifierByType(source, "license")',
    '  if not qzOwner or type(qzText) ~= "string" then return end',
    '  MySQL.insert.await("INSERT INTO qz_notes (owner, text) VALUES (?, ?)", { qzOwner, qzText })',
    'end)',
  ],
  freePrompt:
    'Schreibe einen Server-Handler qz:showMoney, der den Kontostand sicher ausliest: Hole die license-Kennung mit GetPlayerIdentifierByType, frage mit MySQL.scalar.await und einem Platzhalter ? die Spalte money aus qz_accounts ab und gib sie mit print aus (0, wenn nichts gefunden wird).',
  freeStarter: '',
  freeSolution: code(
    'RegisterNetEvent("qz:showMoney", function()',
    '  local qzIdentifier = GetPlayerIdentifierByType(source, "license")',
    '  local qzMoney = MySQL.scalar.await("SELECT money FROM qz_accounts WHERE identifier = ?", { qzIdentifier })',
    '  print("Kontostand: " .. (qzMoney or 0))',
    'end)',
  ),
  freeRequired: [
    'GetPlayerIdentifierByType(',
    'MySQL.scalar.await(',
    'SELECT money',
    'FROM qz_accounts',
    'WHERE identifier',
    '?',
  ],
};

// ---------------------------------------------------------------------------
// Frameworks (levels 201–240 and 401–480)
// ---------------------------------------------------------------------------

const frameworkEsx: TopicTemplate = {
  topicTitle: 'Standalone vs. ESX Legacy & Frameworks',
  subtitle: 'Wann Standalone reicht und wie ESX Legacy mit xPlayer Geld, Jobs und Items verwaltet',
  language: 'FULLSTACK',
  conceptTitle: 'Vom Standalone-Skript zum ESX-Spielerobjekt',
  explanation:
    'Standalone-Code nutzt nur FiveM-Natives und läuft auf jedem Server. Ein Framework wie ESX Legacy bringt fertige Spielerobjekte mit Geld, Job und Inventar mit.\n\n' +
    '`exports["es_extended"]:getSharedObject()` holt das ESX-Objekt (oder du bindest `@es_extended/imports.lua` im Manifest ein). Auf dem Server liefert `ESX.GetPlayerFromId(source)` das Spielerobjekt `xPlayer` mit Funktionen wie `getMoney`, `removeMoney`, `addInventoryItem` und `getJob`.\n\n' +
    'Geld und Items werden immer auf dem Server geprüft und geändert. Der Client fragt nur per `TriggerServerEvent` an – alles, was er mitschickt, kann gefälscht sein.',
  visualCode: code(
    'local ESX = exports["es_extended"]:getSharedObject()',
    'RegisterNetEvent("qz:buyBread", function()',
    '  local xPlayer = ESX.GetPlayerFromId(source)',
    '  if not xPlayer or xPlayer.getMoney() < 5 then return end',
    '  xPlayer.removeMoney(5)',
    '  xPlayer.addInventoryItem("bread", 1)',
    'end)',
  ),
  whatItDoes:
    'Der Server holt sich das ESX-Objekt und reagiert auf das Event qz:buyBread: Er sucht das xPlayer-Objekt des Absenders, prüft sein Bargeld, zieht 5 $ ab und legt ein Brot ins Inventar.',
  whyWeUseIt:
    'Preis und Prüfung liegen komplett auf dem Server – der Client löst nur das Event aus. So kann kein Cheater Brot umsonst oder mit falschem Preis kaufen.',
  visualOutput: 'Brot gekauft: -5 $, +1 bread',
  tapTemplate: code(
    'local ESX = exports["es_extended"]:___1___()',
    'local xPlayer = ESX.___2___(source)',
  ),
  wordBank: ['getSharedObject', 'GetPlayerFromId', 'GetCoreObject', 'GetPlayer'],
  correctWords: ['getSharedObject', 'GetPlayerFromId'],
  advTapTemplate: code(
    'local qzFine = 250',
    'RegisterNetEvent("qz:payFine", function()',
    '  local xPlayer = ESX.GetPlayerFromId(source)',
    '  if not xPlayer or xPlayer.___1___() < qzFine then return end',
    '  xPlayer.___2___(qzFine)',
    'end)',
  ),
  advWordBank: ['getMoney', 'removeMoney', 'addMoney', 'setMoney', 'GetMoney'],
  advCorrectWords: ['getMoney', 'removeMoney'],
  choiceQuestion: 'Wo muss geprüft werden, ob ein Spieler genug Geld für den Kauf hat?',
  choiceSnippet: code(
    '-- client.lua',
    'TriggerServerEvent("qz:buyBread")',
    '-- server.lua',
    'RegisterNetEvent("qz:buyBread", function()',
    '  local xPlayer = ESX.GetPlayerFromId(source)',
    'end)',
  ),
  choiceOptions: [
    'Auf dem Server mit xPlayer.getMoney().',
    'Auf dem Client, weil dort die Geldanzeige steht und der Server den aktuellen Kontostand nicht kennt.',
    'Gar nicht: ESX bricht jeden Kauf ohne genug Geld automatisch ab und meldet das dem Spieler.',
  ],
  correctChoiceIndex: 0,
  bugQuestion: 'Jeder Cheater kann sich mit diesem Event beliebig viel Geld geben. Warum?',
  bugSnippet: code(
    'RegisterNetEvent("qz:reward", function(qzAmount)',
    '  local xPlayer = ESX.GetPlayerFromId(source)',
    '  xPlayer.addMoney(qzAmount)',
    'end)',
  ),
  bugOptions: [
    'Der Betrag kommt ungeprüft vom Client; der Server muss ihn selbst festlegen.',
    'addMoney gibt es in ESX Legacy nicht mehr; der Aufruf fällt auf eine alte Funktion zurück, die jeden Betrag erlaubt.',
    'source ist in einem NetEvent immer 0, darum bekommt das Geld, wer das Event zuerst auslöst.',
  ],
  correctBugIndex: 0,
  arrangeLines: [
    'RegisterNetEvent("qz:startJob", function()',
    '  local xPlayer = ESX.GetPlayerFromId(source)',
    '  if not xPlayer or xPlayer.getJob().name ~= "taxi" then return end',
    '  TriggerClientEvent("qz:jobStarted", source, xPlayer.getName())',
    'end)',
  ],
  freePrompt:
    'Vervollständige das Server-Event qz:giveWater (ESX ist über @es_extended/imports.lua geladen): Hole das xPlayer-Objekt mit ESX.GetPlayerFromId(source), brich mit return ab, wenn es fehlt, und gib dem Spieler mit addInventoryItem ein Wasser (Item water).',
  freeStarter: code(
    'RegisterNetEvent("qz:giveWater", function()',
    '',
    'end)',
  ),
  freeSolution: code(
    'RegisterNetEvent("qz:giveWater", function()',
    '  local xPlayer = ESX.GetPlayerFromId(source)',
    '  if not xPlayer then return end',
    '  xPlayer.addInventoryItem("water", 1)',
    'end)',
  ),
  freeRequired: [
    ['ESX.GetPlayerFromId(source)', 'ESX.GetPlayerFromId(src)', 'ESX.GetPlayerFromId(tonumber(source))'],
    ['if not xPlayer', 'if (not xPlayer', 'if xPlayer == nil', 'if (xPlayer == nil', 'if nil == xPlayer'],
    'return',
    'addInventoryItem(',
  ],
};

/**
 * The and/or chains load one framework only: if qb-core is started, QBCore gets its core object
 * and ESX becomes nil; otherwise the qb-core export is never touched, because and stops at the
 * first false value. Detection happens once at load time, so qb-core has to be running before this
 * code. With QBCore set, qzAddMoney(1, 500) returns from the first branch and the ESX line is not
 * reached. In the callback gap text a missing player yields 0, while a real balance of 0 survives
 * because 0 counts as true in Lua. The free task requires both event names, so both branches must
 * be written.
 */
const frameworkBridge: TopicTemplate = {
  topicTitle: 'Multi-Framework Bridge & ox_lib',
  subtitle: 'Eine Ressource für ESX und QBCore: Framework erkennen, Bridge-Funktionen bauen, ox_lib nutzen',
  language: 'FULLSTACK',
  conceptTitle: 'Ein Skript, jedes Framework: die Bridge',
  explanation:
    'Eine Bridge versteckt, welches Framework läuft. Mit `GetResourceState("qb-core") == "started"` erkennst du beim Start, ob QBCore oder ESX aktiv ist, und holst das passende Core-Objekt (`exports["qb-core"]:GetCoreObject()` oder `exports["es_extended"]:getSharedObject()`). ' +
    'Der restliche Code ruft nur noch eigene Funktionen wie `qzAddMoney` auf.\n\n' +
    'ox_lib liefert dazu fertige Bausteine für beide Welten: `lib.callback.register` und `lib.callback.await` für Server-Antworten, `lib.notify` für Hinweise und `lib.progressBar` für Fortschrittsbalken. ' +
    'Eingebunden wird es im Manifest mit `shared_script \'@ox_lib/init.lua\'`.',
  visualCode: code(
    'local qzUseQb = GetResourceState("qb-core") == "started"',
    'local QBCore = qzUseQb and exports["qb-core"]:GetCoreObject() or nil',
    'local ESX = not qzUseQb and exports["es_extended"]:getSharedObject() or nil',
    'local function qzAddMoney(src, amount)',
    '  if QBCore then return QBCore.Functions.GetPlayer(src).Functions.AddMoney("cash", amount) end',
    '  ESX.GetPlayerFromId(src).addMoney(amount)',
    'end',
  ),
  whatItDoes:
    'Beim Start prüft die Bridge, ob qb-core läuft, und lädt nur das passende Core-Objekt. qzAddMoney bucht Bargeld dann über QBCore oder über ESX – der Aufrufer merkt keinen Unterschied.',
  whyWeUseIt:
    'Dein Skript funktioniert auf ESX- und QBCore-Servern gleichermaßen. Ändert ein Framework seine Funktionen, passt du nur die Bridge an statt jede einzelne Datei.',
  visualOutput: 'qzAddMoney(1, 500) → QBCore: AddMoney("cash", 500)',
  tapTemplate: code(
    'if GetResourceState("qb-core") == "___1___" then',
    '  QBCore = exports["qb-core"]:___2___()',
    'end',
  ),
  wordBank: ['started', 'GetCoreObject', 'running', 'getSharedObject'],
  correctWords: ['started', 'GetCoreObject'],
  advTapTemplate: code(
    '-- server.lua',
    'lib.callback.___1___("qz:getCash", function(source)',
    '  local Player = QBCore.Functions.GetPlayer(source)',
    '  return Player and Player.PlayerData.money.cash or 0',
    'end)',
    '-- client.lua',
    'local qzCash = lib.callback.___2___("qz:getCash", false)',
    'lib.___3___({ title = "Bargeld", description = qzCash .. " $", type = "inform" })',
  ),
  advWordBank: ['register', 'await', 'notify', 'trigger', 'alert'],
  advCorrectWords: ['register', 'await', 'notify'],
  choiceQuestion: 'Welchen Vorteil haben eigene Bridge-Funktionen wie qzAddMoney gegenüber direkten Framework-Aufrufen im ganzen Skript?',
  choiceSnippet: code(
    'qzAddMoney(source, 500)',
    'qzNotify(source, "Bonus erhalten!")',
  ),
  choiceOptions: [
    'Das Skript läuft mit ESX und QBCore; bei einem Wechsel passt man nur die Bridge an, nicht jede Datei.',
    'Bridge-Funktionen laufen schneller als Natives, weil FiveM sie beim Start der Ressource zwischenspeichert.',
    'Ohne Bridge darf eine Ressource ox_lib nicht nutzen.',
  ],
  correctChoiceIndex: 0,
  bugQuestion: "Auf einem QBCore-Server bricht das Event mit „attempt to index a nil value (global 'ESX')“ ab. Warum?",
  bugSnippet: code(
    'local QBCore = exports["qb-core"]:GetCoreObject()',
    'RegisterNetEvent("qz:bonus", function()',
    '  local xPlayer = ESX.GetPlayerFromId(source)',
    '  xPlayer.addMoney(500)',
    'end)',
  ),
  bugOptions: [
    'Der Code ruft ESX-Funktionen auf, obwohl nur QBCore geladen ist – richtig wäre QBCore.Functions.GetPlayer(source) oder eine Bridge.',
    'addMoney braucht zwingend einen Buchungsgrund.',
    'Auf QBCore heißen alle Events automatisch QBCore:bonus.',
  ],
  correctBugIndex: 0,
  arrangeLines: [
    'local qzBridge = {}',
    'if GetResourceState("qb-core") == "started" then',
    '  local QBCore = exports["qb-core"]:GetCoreObject()',
    '  qzBridge.getPlayer = function(src) return QBCore.Functions.GetPlayer(src) end',
    'else',
    '  qzBridge.getPlayer = function(src) return exports["es_extended"]:getSharedObject().GetPlayerFromId(src) end',
    'end',
  ],
  freePrompt:
    'Schreibe die Server-Funktion qzNotify(src, text) für deine Bridge: Läuft ox_lib (GetResourceState), schicke die Nachricht mit TriggerClientEvent("ox_lib:notify", src, { description = text }), sonst mit TriggerClientEvent("esx:showNotification", src, text).',
  freeStarter: '',
  freeSolution: code(
    'local qzHasOxLib = GetResourceState("ox_lib") == "started"',
    'local function qzNotify(src, text)',
    '  if qzHasOxLib then',
    '    TriggerClientEvent("ox_lib:notify", src, { description = text, type = "inform" })',
    '  else',
    '    TriggerClientEvent("esx:showNotification", src, text)',
    '  end',
    'end',
  ),
  freeRequired: ['GetResourceState(', ['qzNotify(', 'qzNotify = function('], 'TriggerClientEvent(', 'ox_lib:notify', 'esx:showNotification'],
};

// ---------------------------------------------------------------------------
// The pools, in the order the level bands cycle through them
// ---------------------------------------------------------------------------

export const luaBasicsTemplates: TopicTemplatePool = [luaVariables, luaConditions, luaTables];
/**
 * The array order is the teaching order: commands come first because key mapping builds on
 * RegisterCommand, then loops, then the manifest. Inserting an entry in the middle shifts the ones
 * behind it, so the cycle reaches them at a different point. In the command template,
 * tonumber(args[1]) or 100 turns "50" into 50, while "abc" or no input becomes 100; math.min then
 * caps health at 200, so 180 plus 50 ends at 200, although the message still names 50. The free
 * task for qzrepair accepts its default of 1000 either through or or through an assignment.
 */
export const fivemCoreTemplates: TopicTemplatePool = [fivemCommands, fivemKeymapping, fivemLoops, fivemManifest];
/**
 * A pool with one entry has the same array type as the larger ones, so a second template needs no
 * new export. In the free task the existence check must precede the writes, because a network id
 * may no longer belong to an entity. The counter reads (GlobalState.qzLockedCount or 0) + 1, so
 * the first lock gives 1 instead of an arithmetic error on nil. The lock itself may be written as
 * a set call or as one of three assignment forms. The starter opens the event handler without
 * closing it, which is why "end)" is among the required texts.
 */
export const stateBagTemplates: TopicTemplatePool = [stateBags];
/**
 * Several numbers in this template are tied together. The car starts at 40, refuel(30) makes 70
 * and math.min leaves it there, hence "adder: 70% Tank"; refuelling by 70 would give 110 and be
 * capped at 100. In the ordering task wheels is found in two steps: qzMyCar lacks it, QzCar lacks
 * it, and QzBase supplies 4. The free solution starts at 100, deposits 50 and prints 150. Its
 * method may be defined with a colon or with a dot and an explicit self, because both forms
 * receive the object when called as qzAccount:deposit(50). The dotted getFuel call in the bug
 * snippet is the intended mistake.
 */
export const metatableTemplates: TopicTemplatePool = [metatables];
/**
 * The ids in this template reappear in the neighbouring ones: qz-hud is styled in the CSS example
 * and shown in a JavaScript gap text, and qz-cash is filled in the JavaScript ordering task.
 * Renaming one here breaks the thread between the lessons. In the page examples the script tag
 * follows the div elements, so a lookup by id finds them when the script runs. The template is
 * labelled HTML, yet its choice snippet is CSS, so the language field does not describe each
 * snippet. "<body" is required without its closing bracket to allow attributes, while the script
 * tag is accepted in six listed spellings.
 */
export const nuiHtmlTemplates: TopicTemplatePool = [nuiHtml];
/**
 * CSS has a pool of its own, apart from HTML and JavaScript, so its place in the level order can
 * change without touching those two. The free task's starter is the opening line of the .qz-glass
 * rule, and the learner adds the declarations and the closing brace. Its required texts name
 * properties, not exact values: blur(12px) appears in the prompt and the solution, but only
 * backdrop-filter is listed as required. Plain filter does not contain that text, which keeps the
 * check in line with the bug question about the two properties.
 */
export const nuiCssTemplates: TopicTemplatePool = [nuiCss];
/**
 * The template is labelled JS, but its choice snippet is Lua, because the question follows a
 * message from SendNUIMessage into the page; code that reads the language field should not expect
 * JavaScript in each snippet. The ordering task works in one direction: data is taken from the
 * event first, then the guard returns for other actions, and only then is the text written, so a
 * cash value of 2500 appears as "2500 $". The bug snippet listens on document on purpose, since
 * the right answer is to use window. The free solution begins with exactly the starter line, so
 * changing one means changing both.
 */
export const nuiJsTemplates: TopicTemplatePool = [nuiJs];
/**
 * The SQL in this template is embedded in Lua calls, so its snippets are Lua despite the SQL
 * label. Values fill the placeholders by position: in { 500, qzIdentifier } the first ? receives
 * the amount and the second the identifier, and swapping them would add an identifier to money.
 * The stored output of 3000 assumes a row with 2500, because the message adds 500 to the value
 * read before the update. The bug snippet has to keep joining the input into the query text, since
 * that is what the question asks about. The free task lists the query in parts, so line breaks
 * between its clauses still match.
 */
export const sqlTemplates: TopicTemplatePool = [sqlPrepared];
/**
 * ESX stands before the bridge because the second template reuses getSharedObject and
 * GetPlayerFromId, which the first one explains. In the ESX examples the nil test must come before
 * getMoney: or stops as soon as the player is missing, so no method is called on nil. The price
 * test is strict, so a player with exactly 5 $ passes, pays and keeps 0, while one with 4 $ is
 * turned away. The bug snippet takes its amount from the client on purpose. The water task accepts
 * source, a src variable or tonumber(source), and several forms of the nil check, but return must
 * appear.
 */
export const frameworkTemplates: TopicTemplatePool = [frameworkEsx, frameworkBridge];
