// The flashcard trainer's deck. Deck order is card-number order; which cards
// are mastered lives in the progress record, never here.

export type FlashcardCategory =
  | 'Lua Basics & Syntax'
  | 'FiveM 3D & 0.00ms'
  | 'Client-Server & Security'
  | 'NUI HTML & Glassmorphism CSS'
  | 'JavaScript Bridge & Callbacks'
  | 'SQL & oxmysql'
  | 'Frameworks & ox_lib';

/**
 * One card, split into a question side (frontQuestion with codeHint) and an answer side
 * (backAnswer, whyItMatters and memoryHook), plus the id, level and category that place it in the
 * deck. The texts are plain strings holding code characters: fc-10 has const in angle brackets,
 * which would vanish as an unknown tag if the text were inserted as HTML markup. All fields are
 * required, so a card without one does not compile. The readonly marks stop assignments at compile
 * time but do not freeze the objects at run time. Cards are written with their keys in this order,
 * and the deck test compares that order.
 */
export interface Flashcard {
  /**
   * The card's lasting name: "fc-" and its number, without leading zeros, so the fifteenth card is
   * fc-15. Progress records hold these ids, so giving an existing id to another card would make a
   * stored id point at different content. The id check used for those records is case-sensitive
   * and turns down forms such as fc-01 or FC-1. Sorting ids as text would put fc-10 before fc-2;
   * use the deck's own order, or compare the numbers, when sequence matters.
   */
  readonly id: string;
  /**
   * Equal to the number in the id: fc-23 has 23. The levels run from 1 to 60 without a gap or a
   * repeat, so no two cards share one. It is plain data, and the deck does no level check itself.
   * The number is written out in each card rather than derived from the id or the position, so
   * moving a card means changing its place, id and level together; the deck test compares all
   * three.
   */
  readonly unlockAtLevel: number;
  /**
   * Must match one of the seven union members character for character, including the ampersands
   * and the "0.00ms"; a typing slip in a card is a compile error. The same texts are the trainer's
   * chips after "ALLE", so a rename has to reach the union, the cards, the chip list and the
   * test's block table. "ALLE" is a chip but not a category, and no card may carry it. Cards of
   * one category stand together in one unbroken run, for example 31 to 38 for the NUI block.
   */
  readonly category: FlashcardCategory;
  /**
   * The German question on the front. It must be unique across the deck, since the test counts 60
   * distinct questions. Quoted words use the German pair of low opening and high closing marks, as
   * in fc-3, and the test needs equal numbers of both. These marks differ from the straight quotes
   * that delimit the strings, so they need no escape. The question has to make sense together with
   * the hint: fc-46 asks what is dangerous about "this query", which the reader can see only in
   * codeHint.
   */
  readonly frontQuestion: string;
  /**
   * The snippet shown with the question, where ??? marks what the learner has to supply. It is not
   * a template with exactly one gap: fc-41 has two, and fc-46 has none because the whole statement
   * is the subject. Line breaks are \n escapes and indentation is two spaces, so a display that
   * collapses whitespace would run fc-3's three lines into one. In fc-42 the dollar sign and
   * braces are literal characters inside a double-quoted string; rewriting that string with
   * backticks would turn them into a template expression.
   */
  readonly codeHint: string;
  /**
   * The solution as it is to be read, not a value to paste into the gap. Its form varies: fc-14
   * gives just the call Wait(0), fc-3 repeats the one completed line out of three, fc-8 repeats
   * the whole snippet, and fc-47 answers in prose. Some answers add a note behind the code, such
   * as the result 3 in fc-4, or shorten a part to three dots, as in fc-40. Replacing ??? with this
   * text, or comparing typed input with it for equality, would therefore not work across the deck.
   * Line breaks matter here as they do in codeHint.
   */
  readonly backAnswer: string;
  /**
   * The reason behind the answer: what goes wrong without it, or the condition under which it
   * holds. Conditions missing from the snippet belong here, such as the lua54 entry in the
   * manifest for fc-10 or OneSync for fc-26. It is prose with code fragments mixed in and no
   * marking around them, so it cannot be split into text and code by a fixed sign. Straight single
   * quotes inside need either a double-quoted string, as in fc-2, or a backslash, as in fc-46. The
   * quote-pair test reads this field as well.
   */
  readonly whyItMatters: string;
  /**
   * A mnemonic that ties the answer to an everyday picture. The text must begin with
   * "Eselsbrücke:", label included, so a view that prints its own label in front would show it
   * twice. The label and its space take 13 characters, and the test asks for more than 10 beyond
   * that, which makes 24 the shortest accepted length. German quotes have to come in pairs here
   * too, as in fc-7.
   */
  readonly memoryHook: string;
}

/**
 * Position and number are tied: index i holds fc-(i + 1), so flashcardDeck[14] is fc-15. Inserting
 * or removing a card in the middle shifts the number of each later card, and with it the meaning
 * of ids already stored. A card added at the end must also be matched by the tests' fixed 60, the
 * last block's range, the separate counts and the id check, whose test turns down fc-61. The
 * blocks hold 10, 10, 10, 8, 6, 6 and 10 cards. Importers share this one array, so copy it before
 * sorting or shuffling.
 */
export const flashcardDeck: readonly Flashcard[] = [
  // Lua Basics & Syntax
  {
    id: 'fc-1',
    unlockAtLevel: 1,
    category: 'Lua Basics & Syntax',
    frontQuestion: 'Mit welchem Schlüsselwort legst du eine Variable an, die nur in ihrem Block gilt?',
    codeHint: "??? playerName = 'Tobri'",
    backAnswer: "local playerName = 'Tobri'",
    whyItMatters:
      'Ohne local landet die Variable global in der ganzen Ressource, kann von anderem Code überschrieben werden und ist langsamer im Zugriff.',
    memoryHook: 'Eselsbrücke: local = lokal wie die Stammkneipe – nur hier bekannt, nirgendwo sonst.',
  },
  {
    id: 'fc-2',
    unlockAtLevel: 2,
    category: 'Lua Basics & Syntax',
    frontQuestion: 'Welcher Operator hängt in Lua zwei Texte aneinander?',
    codeHint: "print('Hallo ' ??? playerName)",
    backAnswer: "print('Hallo ' .. playerName)",
    whyItMatters:
      "Ein + rechnet in Lua immer und wirft bei Text wie 'Hallo ' einen Fehler; zwei Punkte verbinden Texte und wandeln Zahlen dabei automatisch um.",
    memoryHook: 'Eselsbrücke: Zwei Punkte sind zwei Hände, die zwei Texte festhalten.',
  },
  {
    id: 'fc-3',
    unlockAtLevel: 3,
    category: 'Lua Basics & Syntax',
    frontQuestion: 'Wie schreibst du in Lua „ist ungleich“?',
    codeHint: 'if health ??? 0 then\n  print("Spieler lebt")\nend',
    backAnswer: 'if health ~= 0 then',
    whyItMatters:
      'Das aus JavaScript bekannte != ist in Lua ein Syntaxfehler, und die ganze Datei wird dann gar nicht erst geladen.',
    memoryHook: 'Eselsbrücke: Die Tilde ~ ist eine Welle, die das = ins Wanken bringt – ~= heißt „nicht gleich“.',
  },
  {
    id: 'fc-4',
    unlockAtLevel: 4,
    category: 'Lua Basics & Syntax',
    frontQuestion: 'Wie bekommst du die Anzahl der Einträge einer Liste?',
    codeHint: "local inventory = { 'brot', 'wasser', 'handy' }\nprint(???inventory)",
    backAnswer: 'print(#inventory)  -- 3',
    whyItMatters:
      'Der Längenoperator # zählt die lückenlosen Einträge ab Index 1 und ist die schnellste Art, eine Liste zu zählen; Einträge mit Text-Schlüsseln zählt er nicht mit.',
    memoryHook: 'Eselsbrücke: # sieht aus wie ein Gartenzaun – du zählst die Latten, also die Einträge.',
  },
  {
    id: 'fc-5',
    unlockAtLevel: 5,
    category: 'Lua Basics & Syntax',
    frontQuestion: 'Mit welchem Index holst du das erste Element einer Lua-Liste?',
    codeHint: "local weapons = { 'pistol', 'knife' }\nprint(weapons[???])  -- pistol",
    backAnswer: 'print(weapons[1])',
    whyItMatters:
      'Lua zählt ab 1, nicht ab 0 wie JavaScript; weapons[0] liefert nil und führt zu schwer auffindbaren Fehlern.',
    memoryHook: 'Eselsbrücke: In Lua steht der Erste auch auf Platz 1 – wie auf dem Siegertreppchen.',
  },
  {
    id: 'fc-6',
    unlockAtLevel: 6,
    category: 'Lua Basics & Syntax',
    frontQuestion: 'Welche Funktion durchläuft alle Schlüssel einer Tabelle mit Text-Schlüsseln?',
    codeHint: 'for key, value in ???(playerData) do\n  print(key, value)\nend',
    backAnswer: 'for key, value in pairs(playerData) do',
    whyItMatters:
      'ipairs hört beim ersten fehlenden Zahlen-Index auf und sieht Text-Schlüssel nie; pairs liefert alle Einträge, aber in keiner festen Reihenfolge.',
    memoryHook: 'Eselsbrücke: ipairs = indexierte Paare in Reihe, pairs = alle Paare auf der Party.',
  },
  {
    id: 'fc-7',
    unlockAtLevel: 7,
    category: 'Lua Basics & Syntax',
    frontQuestion: 'Wie gibst du einer Variable einen Standardwert, wenn die Eingabe nil ist?',
    codeHint: 'local amount = tonumber(args[1]) ??? 1',
    backAnswer: 'local amount = tonumber(args[1]) or 1',
    whyItMatters:
      'tonumber liefert nil bei ungültiger Eingabe; mit or fällt der Befehl auf einen sicheren Wert zurück, statt mit einem Fehler abzubrechen.',
    memoryHook: 'Eselsbrücke: „Das hier – oder sonst das“: or ist der Plan B.',
  },
  {
    id: 'fc-8',
    unlockAtLevel: 8,
    category: 'Lua Basics & Syntax',
    frontQuestion: 'Wie nimmt eine Funktion beliebig viele Argumente an und zählt sie?',
    codeHint: 'local function log(???)\n  local args = { ... }\n  print(#args)\nend',
    backAnswer: 'local function log(...)\n  local args = { ... }\n  print(#args)\nend',
    whyItMatters:
      "Die drei Punkte sammeln alle übergebenen Werte; so baust du Logger oder Event-Weiterleitungen, ohne die Zahl der Parameter zu kennen. Können nil-Werte darunter sein, zählt nur select('#', ...) zuverlässig.",
    memoryHook: 'Eselsbrücke: Drei Punkte heißen „und so weiter“ – es kommt, was kommt.',
  },
  {
    id: 'fc-9',
    unlockAtLevel: 9,
    category: 'Lua Basics & Syntax',
    frontQuestion: 'Mit welcher Funktion setzt du Werte sauber in einen Text ein?',
    codeHint: "local msg = string.???('%s hat %d $', name, money)",
    backAnswer: "local msg = string.format('%s hat %d $', name, money)",
    whyItMatters:
      'string.format hält Text und Werte getrennt, %d verlangt eine ganze Zahl (bei 10.5 bricht string.format mit einem Fehler ab), und lange Ketten aus .. werden lesbar.',
    memoryHook: 'Eselsbrücke: format ist das Formular – die Lücken %s und %d füllst du der Reihe nach aus.',
  },
  {
    id: 'fc-10',
    unlockAtLevel: 10,
    category: 'Lua Basics & Syntax',
    frontQuestion: 'Wie machst du in Lua 5.4 eine lokale Variable unveränderlich?',
    codeHint: 'local MAX_PLAYERS ??? = 64',
    backAnswer: 'local MAX_PLAYERS <const> = 64',
    whyItMatters:
      "Eine Zuweisung an eine <const>-Variable bricht schon beim Laden der Datei ab, und der Compiler setzt den Wert direkt ein; in FiveM braucht es dafür lua54 'yes' im Manifest.",
    memoryHook: 'Eselsbrücke: <const> = konstant wie der Kompass – die Nadel zeigt immer gleich.',
  },

  // FiveM 3D & 0.00ms
  {
    id: 'fc-11',
    unlockAtLevel: 11,
    category: 'FiveM 3D & 0.00ms',
    frontQuestion: 'Mit welchem Native bekommst du auf dem Client die Spielfigur (Ped) des eigenen Spielers?',
    codeHint: 'local ped = ???()',
    backAnswer: 'local ped = PlayerPedId()',
    whyItMatters:
      'Fast jede Abfrage in der 3D-Welt – Position, Fahrzeug, Gesundheit – beginnt mit dem eigenen Ped.',
    memoryHook: 'Eselsbrücke: Player-Ped-Id = „Ich, mein Körper, meine Nummer“.',
  },
  {
    id: 'fc-12',
    unlockAtLevel: 12,
    category: 'FiveM 3D & 0.00ms',
    frontQuestion: 'Welcher Native liefert die Position einer Entity als vector3?',
    codeHint: 'local coords = ???(PlayerPedId())\nprint(coords.x, coords.y, coords.z)',
    backAnswer: 'local coords = GetEntityCoords(PlayerPedId())',
    whyItMatters:
      'Marker, Abstandsprüfungen und Teleports brauchen Koordinaten; der vector3 hält x, y und z in einem Wert.',
    memoryHook: 'Eselsbrücke: Get-Entity-Coords = „Gib mir die Hausnummer des Dings“.',
  },
  {
    id: 'fc-13',
    unlockAtLevel: 13,
    category: 'FiveM 3D & 0.00ms',
    frontQuestion: 'Wie berechnest du am schnellsten den Abstand zwischen zwei vector3-Punkten?',
    codeHint: 'local dist = ???(coords - shopPos)',
    backAnswer: 'local dist = #(coords - shopPos)',
    whyItMatters:
      'Der Längenoperator auf der Differenz rechnet direkt in Lua und spart den teureren Aufruf eines Natives in jedem Frame.',
    memoryHook: 'Eselsbrücke: Erst abziehen, dann # messen – Maßband an die Lücke halten.',
  },
  {
    id: 'fc-14',
    unlockAtLevel: 14,
    category: 'FiveM 3D & 0.00ms',
    frontQuestion: 'Was muss in jeder Endlosschleife eines Threads stehen, damit das Spiel nicht einfriert?',
    codeHint: 'CreateThread(function()\n  while true do\n    ???(0)\n  end\nend)',
    backAnswer: 'Wait(0)',
    whyItMatters:
      'Ohne Wait gibt die Schleife die Kontrolle nie ab, der Client hängt sofort; Wait(0) wartet genau bis zum nächsten Frame.',
    memoryHook: 'Eselsbrücke: Jede Schleife braucht eine Atempause – wer nie wartet, erstickt das Spiel.',
  },
  {
    id: 'fc-15',
    unlockAtLevel: 15,
    category: 'FiveM 3D & 0.00ms',
    frontQuestion: 'Wie senkt ein dynamischer Wait die Last eines Marker-Threads auf 0.00ms?',
    codeHint: 'local sleep = 1000\nif dist < 10.0 then\n  sleep = ???\n  DrawMarker(1, shopPos.x, shopPos.y, shopPos.z - 1.0, 0.0, 0.0, 0.0, 0.0, 0.0, 0.0, 1.0, 1.0, 1.0, 0, 200, 255, 120, false, false, 2, false, nil, nil, false)\nend\nWait(sleep)',
    backAnswer: 'sleep = 0 – nur in der Nähe zeichnet der Thread in jedem Frame, sonst schläft er eine Sekunde.',
    whyItMatters:
      'Ein Spieler ist fast immer weit weg vom Marker; dann prüft der Thread nur einmal pro Sekunde statt 60-mal und kostet im resmon praktisch nichts.',
    memoryHook: 'Eselsbrücke: Weit weg – tief schlafen, nah dran – hellwach.',
  },
  {
    id: 'fc-16',
    unlockAtLevel: 16,
    category: 'FiveM 3D & 0.00ms',
    frontQuestion: 'Worauf musst du warten, bevor du ein Fahrzeugmodell spawnst?',
    codeHint: 'RequestModel(model)\nwhile not ???(model) do\n  Wait(10)\nend',
    backAnswer: 'while not HasModelLoaded(model) do\n  Wait(10)\nend',
    whyItMatters:
      'Modelle werden erst gestreamt; CreateVehicle mit einem noch nicht geladenen Modell erzeugt kein Fahrzeug.',
    memoryHook: 'Eselsbrücke: Erst bestellen (Request), dann auf die Lieferung warten (HasLoaded), dann auspacken.',
  },
  {
    id: 'fc-17',
    unlockAtLevel: 17,
    category: 'FiveM 3D & 0.00ms',
    frontQuestion: 'Was rufst du nach dem Spawnen auf, damit das geladene Modell wieder freigegeben werden kann?',
    codeHint: 'local veh = CreateVehicle(model, coords.x, coords.y, coords.z, 90.0, true, false)\n???(model)',
    backAnswer: 'SetModelAsNoLongerNeeded(model)',
    whyItMatters:
      'Sonst bleibt das Modell im Speicher reserviert; bei vielen verschiedenen Modellen wächst der Speicherbedarf des Clients immer weiter.',
    memoryHook: 'Eselsbrücke: Nach dem Auspacken den Karton wegwerfen.',
  },
  {
    id: 'fc-18',
    unlockAtLevel: 18,
    category: 'FiveM 3D & 0.00ms',
    frontQuestion: 'Wie wandelst du einen Modellnamen in den Hash um, den Natives erwarten?',
    codeHint: "local model = ???('adder')",
    backAnswer: "local model = joaat('adder')  -- gleichwertig: `adder`",
    whyItMatters:
      'RequestModel und CreateVehicle arbeiten mit Hashes; joaat rechnet ihn in Lua aus, die Backtick-Schreibweise sogar schon beim Laden der Datei.',
    memoryHook: 'Eselsbrücke: joaat macht aus dem Namen eine Nummer – wie die Kundennummer beim Amt.',
  },
  {
    id: 'fc-19',
    unlockAtLevel: 19,
    category: 'FiveM 3D & 0.00ms',
    frontQuestion: 'Mit welchem Befehl der F8-Konsole siehst du, wie viel CPU-Zeit jede Ressource kostet?',
    codeHint: '> ??? 1',
    backAnswer: 'resmon 1',
    whyItMatters:
      'Der Resource Monitor zeigt die Millisekunden pro Frame; eine gute Ressource steht im Leerlauf auf 0.00ms und verrät Schleifen ohne Pause sofort.',
    memoryHook: 'Eselsbrücke: resmon = Ressourcen-Monitor – das Fieberthermometer deiner Skripte.',
  },
  {
    id: 'fc-20',
    unlockAtLevel: 20,
    category: 'FiveM 3D & 0.00ms',
    frontQuestion: 'Wie legst du eine Taste für ein Menü fest, ohne in jedem Frame IsControlJustPressed abzufragen?',
    codeHint: "RegisterCommand('openmenu', function()\n  OpenMenu()\nend, false)\n???('openmenu', 'Menü öffnen', 'keyboard', 'F5')",
    backAnswer: "RegisterKeyMapping('openmenu', 'Menü öffnen', 'keyboard', 'F5')",
    whyItMatters:
      'Die Taste löst den Befehl nur beim Drücken aus, kein Thread läuft dauernd, und jeder Spieler kann sie in den Einstellungen selbst umbelegen.',
    memoryHook: 'Eselsbrücke: Keymapping ist die Klingel – sie läutet nur, wenn jemand drückt.',
  },

  // Client-Server & Security
  {
    id: 'fc-21',
    unlockAtLevel: 21,
    category: 'Client-Server & Security',
    frontQuestion: 'Wie registriert der Server ein Event, das Clients auslösen dürfen?',
    codeHint: "???('qz_garage:park', function(plate)\n  print(source, plate)\nend)",
    backAnswer: "RegisterNetEvent('qz_garage:park', function(plate)",
    whyItMatters:
      'Nur als Netzwerk-Event registrierte Events nimmt der Server von Clients an; alles andere bleibt lokal.',
    memoryHook: 'Eselsbrücke: Net wie Netz – ohne RegisterNetEvent fängt das Netz nichts auf.',
  },
  {
    id: 'fc-22',
    unlockAtLevel: 22,
    category: 'Client-Server & Security',
    frontQuestion: 'Mit welcher Funktion schickt der Client ein Event an den Server?',
    codeHint: "???('qz_garage:park', plate)",
    backAnswer: "TriggerServerEvent('qz_garage:park', plate)",
    whyItMatters:
      'Geld, Inventar und Datenbank gehören auf den Server; der Client darf nur bitten, niemals selbst entscheiden.',
    memoryHook: 'Eselsbrücke: Trigger-Server-Event = „Server, bitte übernehmen!“',
  },
  {
    id: 'fc-23',
    unlockAtLevel: 23,
    category: 'Client-Server & Security',
    frontQuestion: 'Woher weiß ein Server-Event, welcher Spieler es ausgelöst hat?',
    codeHint: "RegisterNetEvent('qz_shop:buy', function(item)\n  local src = ???\nend)",
    backAnswer: 'local src = source',
    whyItMatters:
      'source setzt der Server selbst und ein Client kann es nicht fälschen; speichere es gleich am Anfang in eine lokale Variable, denn nach einem Wait kann die globale source schon zu einem anderen Event gehören.',
    memoryHook: 'Eselsbrücke: source ist die Quelle – der Absender auf dem Briefumschlag, den nur die Post schreibt.',
  },
  {
    id: 'fc-24',
    unlockAtLevel: 24,
    category: 'Client-Server & Security',
    frontQuestion: 'Wie schickt der Server eine Nachricht an genau einen Spieler?',
    codeHint: "TriggerClientEvent('qz:notify', ???, 'Fahrzeug geparkt')",
    backAnswer: "TriggerClientEvent('qz:notify', src, 'Fahrzeug geparkt')",
    whyItMatters:
      'Das zweite Argument ist die Server-ID des Ziels; -1 erreicht alle Spieler und ist für persönliche Meldungen falsch.',
    memoryHook: 'Eselsbrücke: Die Zahl ist die Hausnummer – -1 ist eine Postwurfsendung an alle.',
  },
  {
    id: 'fc-25',
    unlockAtLevel: 25,
    category: 'Client-Server & Security',
    frontQuestion: 'Welchen Preis darf der Client beim Kauf an den Server mitschicken?',
    codeHint: "TriggerServerEvent('qz_shop:buy', 'bread', ???)",
    backAnswer: "Gar keinen: TriggerServerEvent('qz_shop:buy', 'bread') – der Server liest den Preis aus seiner eigenen Config.",
    whyItMatters:
      'Jeder Wert vom Client kann manipuliert sein; wer den Preis vom Client übernimmt, verkauft Brot für 0 $ oder zahlt bei einem negativen Preis sogar Geld aus.',
    memoryHook: 'Eselsbrücke: Der Kunde schreibt sich das Preisschild nicht selbst.',
  },
  {
    id: 'fc-26',
    unlockAtLevel: 26,
    category: 'Client-Server & Security',
    frontQuestion: 'Wie prüft der Server, ob ein Spieler wirklich am Shop steht?',
    codeHint: 'local ped = GetPlayerPed(src)\nlocal dist = #(GetEntityCoords(ped) - Config.ShopPos)\nif dist > ??? then return end',
    backAnswer: 'if dist > 5.0 then return end  -- zu weit weg: Kauf ablehnen',
    whyItMatters:
      'Mit OneSync kennt der Server die Position jedes Peds; so fallen Cheater auf, die das Kauf-Event vom anderen Ende der Karte auslösen.',
    memoryHook: 'Eselsbrücke: Nur wer vor der Theke steht, wird bedient.',
  },
  {
    id: 'fc-27',
    unlockAtLevel: 27,
    category: 'Client-Server & Security',
    frontQuestion: 'Wie bremst du einen Spieler, der ein Belohnungs-Event dauernd auslöst?',
    codeHint: 'local last = cooldowns[src]\nif last and os.time() - last < 10 then return end\ncooldowns[src] = ???',
    backAnswer: 'cooldowns[src] = os.time()',
    whyItMatters:
      'Eine serverseitige Abklingzeit pro Spieler stoppt Event-Spam aus Mod-Menüs; eine Sperre nur im Client umgeht jeder Cheater.',
    memoryHook: 'Eselsbrücke: Der Türsteher notiert die Uhrzeit – vor Ablauf der Frist kommt keiner wieder rein.',
  },
  {
    id: 'fc-28',
    unlockAtLevel: 28,
    category: 'Client-Server & Security',
    frontQuestion: 'Was prüfst du zuerst, wenn ein Event einen Betrag vom Client bekommt?',
    codeHint: 'if type(amount) ~= ??? or amount <= 0 or amount > Config.MaxAmount then\n  return\nend',
    backAnswer: "if type(amount) ~= 'number' or amount <= 0 or amount > Config.MaxAmount then return end",
    whyItMatters:
      'Ein Cheater kann Text, nil, negative Zahlen oder riesige Werte schicken; ohne Typ- und Bereichsprüfung werden daraus Geld-Exploits oder Server-Fehler.',
    memoryHook: 'Eselsbrücke: Erst den Ausweis kontrollieren (type), dann das Alter (Bereich).',
  },
  {
    id: 'fc-29',
    unlockAtLevel: 29,
    category: 'Client-Server & Security',
    frontQuestion: 'Wie beschränkst du einen Befehl auf Spieler mit ACE-Berechtigung?',
    codeHint: "RegisterCommand('qzrevive', function(src, args)\n  TriggerClientEvent('qz:revive', src)\nend, ???)",
    backAnswer: "end, true)  -- erlaubt nur mit: add_ace group.admin command.qzrevive allow",
    whyItMatters:
      'Mit true als drittem Argument prüft FiveM selbst die Berechtigung command.qzrevive; eine Prüfung im Client-Skript wäre wertlos.',
    memoryHook: 'Eselsbrücke: true am Ende heißt „Tür mit Schloss“ – den Schlüssel vergibt die server.cfg.',
  },
  {
    id: 'fc-30',
    unlockAtLevel: 30,
    category: 'Client-Server & Security',
    frontQuestion: 'Wie setzt der Server einen Zustand an einem Fahrzeug, den alle Clients lesen können?',
    codeHint: "Entity(veh).state:set('locked', true, ???)",
    backAnswer: "Entity(veh).state:set('locked', true, true)",
    whyItMatters:
      'Das dritte Argument repliziert den Wert an alle Clients, und er hängt direkt an der Entity statt in einer eigenen Tabelle; maßgeblich bleibt, was der Server gesetzt hat, nicht was ein Client meldet.',
    memoryHook: 'Eselsbrücke: Der State Bag ist ein Aufkleber am Auto – mit true sieht ihn jeder auf der Straße.',
  },

  // NUI HTML & Glassmorphism CSS
  {
    id: 'fc-31',
    unlockAtLevel: 31,
    category: 'NUI HTML & Glassmorphism CSS',
    frontQuestion: 'Welche Zeile in der fxmanifest.lua legt die HTML-Seite der NUI fest?',
    codeHint: "??? 'html/index.html'",
    backAnswer: "ui_page 'html/index.html'",
    whyItMatters: 'Ohne ui_page lädt FiveM keine Oberfläche, und SendNUIMessage läuft ins Leere.',
    memoryHook: 'Eselsbrücke: ui_page = die Seite fürs User Interface – die Startseite deines HUDs.',
  },
  {
    id: 'fc-32',
    unlockAtLevel: 32,
    category: 'NUI HTML & Glassmorphism CSS',
    frontQuestion: 'Warum lädt das Stylesheet deiner NUI nicht, obwohl es im Ordner liegt?',
    codeHint: "ui_page 'html/index.html'\n\n??? {\n  'html/index.html',\n  'html/style.css',\n  'html/script.js'\n}",
    backAnswer: "files {\n  'html/index.html',\n  'html/style.css',\n  'html/script.js'\n}",
    whyItMatters:
      'Der Client bekommt nur Dateien, die im files-Block stehen; fehlt style.css dort, bleibt die Seite ungestylt.',
    memoryHook: 'Eselsbrücke: files ist die Packliste – was nicht draufsteht, bleibt zu Hause.',
  },
  {
    id: 'fc-33',
    unlockAtLevel: 33,
    category: 'NUI HTML & Glassmorphism CSS',
    frontQuestion: 'Welcher Hintergrund gehört auf body, damit das Spielbild sichtbar bleibt?',
    codeHint: 'body {\n  margin: 0;\n  background: ???;\n}',
    backAnswer: 'background: transparent;',
    whyItMatters:
      'Die NUI liegt als Ebene über dem ganzen Spiel; ein deckender Hintergrund macht den Bildschirm schwarz oder weiß.',
    memoryHook: 'Eselsbrücke: Die NUI ist eine Fensterscheibe – putz sie durchsichtig.',
  },
  {
    id: 'fc-34',
    unlockAtLevel: 34,
    category: 'NUI HTML & Glassmorphism CSS',
    frontQuestion: 'Wie versteckst du ein Menü beim Start und zeigst es erst auf Befehl?',
    codeHint: '.menu { display: ???; }\n.menu.open { display: flex; }',
    backAnswer: '.menu { display: none; }',
    whyItMatters:
      'Die Seite wird beim Laden der Ressource sofort gezeigt; erst das Skript setzt die Klasse open, wenn der Spieler das Menü wirklich öffnet.',
    memoryHook: 'Eselsbrücke: display: none ist der Vorhang – erst zur Vorstellung geht er auf.',
  },
  {
    id: 'fc-35',
    unlockAtLevel: 35,
    category: 'NUI HTML & Glassmorphism CSS',
    frontQuestion: 'Welche CSS-Eigenschaft macht den Hintergrund hinter einem Panel milchig wie Glas?',
    codeHint: '.panel {\n  backdrop-filter: ???(12px);\n}',
    backAnswer: 'backdrop-filter: blur(12px);',
    whyItMatters:
      'backdrop-filter verwischt alles hinter dem Element; zusammen mit halbtransparentem Hintergrund entsteht der Glassmorphism-Look.',
    memoryHook: 'Eselsbrücke: blur = verschwommen wie eine beschlagene Duschwand.',
  },
  {
    id: 'fc-36',
    unlockAtLevel: 36,
    category: 'NUI HTML & Glassmorphism CSS',
    frontQuestion: 'Wie bekommt ein Glas-Panel seine halbdurchsichtige Fläche und den feinen Rand?',
    codeHint: '.panel {\n  background: rgba(255, 255, 255, ???);\n  border: 1px solid rgba(255, 255, 255, 0.15);\n}',
    backAnswer: 'background: rgba(255, 255, 255, 0.08);',
    whyItMatters:
      'Der vierte Wert von rgba ist die Deckkraft von 0 bis 1; kleine Werte lassen das Spielbild durchscheinen, der helle Rand hebt die Kante hervor.',
    memoryHook: 'Eselsbrücke: Das a in rgba ist der Alpha-Wert – je kleiner er ist, desto mehr Glas.',
  },
  {
    id: 'fc-37',
    unlockAtLevel: 37,
    category: 'NUI HTML & Glassmorphism CSS',
    frontQuestion: 'Wie klebst du ein HUD unabhängig von der Auflösung an die rechte untere Ecke?',
    codeHint: '.hud {\n  position: ???;\n  right: 2vw;\n  bottom: 3vh;\n}',
    backAnswer: 'position: fixed;',
    whyItMatters:
      'fixed richtet sich am Bildschirm aus, vw und vh wachsen mit der Auflösung; so sitzt das HUD bei Full HD und 4K an derselben Stelle.',
    memoryHook: 'Eselsbrücke: fixed ist festgeklebt – wie ein Sticker auf dem Monitor.',
  },
  {
    id: 'fc-38',
    unlockAtLevel: 38,
    category: 'NUI HTML & Glassmorphism CSS',
    frontQuestion: 'Welche Eigenschaft animierst du, damit eine NUI-Bewegung flüssig bleibt und kaum FPS kostet?',
    codeHint: '.toast {\n  transition: transform 0.2s ease;\n}\n.toast.show {\n  ???: translateX(0);\n}',
    backAnswer: 'transform: translateX(0);',
    whyItMatters:
      'transform und opacity übernimmt die Grafikkarte ohne neues Layout; wer left oder top animiert, lässt die Seite in jedem Frame neu berechnen.',
    memoryHook: 'Eselsbrücke: transform schiebt das fertige Bild, left baut das ganze Haus neu.',
  },

  // JavaScript Bridge & Callbacks
  {
    id: 'fc-39',
    unlockAtLevel: 39,
    category: 'JavaScript Bridge & Callbacks',
    frontQuestion: 'Mit welcher Funktion schickt ein Client-Skript Daten an die NUI-Seite?',
    codeHint: "???({ action = 'open', money = 500 })",
    backAnswer: "SendNUIMessage({ action = 'open', money = 500 })",
    whyItMatters:
      'Die Lua-Tabelle kommt als JavaScript-Objekt an; über das Feld action weiß die Seite, was sie tun soll.',
    memoryHook: 'Eselsbrücke: Send-NUI-Message = eine Postkarte von Lua an die Webseite.',
  },
  {
    id: 'fc-40',
    unlockAtLevel: 40,
    category: 'JavaScript Bridge & Callbacks',
    frontQuestion: 'Auf welches Ereignis hört das JavaScript, um SendNUIMessage zu empfangen?',
    codeHint: "window.addEventListener(???, (event) => {\n  const data = event.data;\n  if (data.action === 'open') openMenu(data);\n});",
    backAnswer: "window.addEventListener('message', (event) => { ... })",
    whyItMatters:
      'Jede Nachricht aus Lua landet als message-Ereignis auf dem Fenster; die Tabelle steckt in event.data.',
    memoryHook: 'Eselsbrücke: Eine Message kommt per message – der Briefkasten heißt wie der Brief.',
  },
  {
    id: 'fc-41',
    unlockAtLevel: 41,
    category: 'JavaScript Bridge & Callbacks',
    frontQuestion: 'Welcher Aufruf gibt der NUI Tastatur und Mauszeiger, damit der Spieler klicken kann?',
    codeHint: 'SetNuiFocus(???, ???)',
    backAnswer: 'SetNuiFocus(true, true)',
    whyItMatters:
      'Der erste Wert gibt den Tastatur-Fokus, der zweite den Mauszeiger; vergisst du beim Schließen SetNuiFocus(false, false), steckt der Spieler im Menü fest.',
    memoryHook: 'Eselsbrücke: Zweimal true = Tastatur und Maus zusammen an die Webseite ausleihen.',
  },
  {
    id: 'fc-42',
    unlockAtLevel: 42,
    category: 'JavaScript Bridge & Callbacks',
    frontQuestion: 'Welche Adresse ruft das JavaScript per fetch auf, um den Lua-Callback „close“ zu erreichen?',
    codeHint: "fetch(`https://${???}/close`, {\n  method: 'POST',\n  body: JSON.stringify({})\n});",
    backAnswer: 'fetch(`https://${GetParentResourceName()}/close`, { ... })',
    whyItMatters:
      'GetParentResourceName liefert den Namen der eigenen Ressource; ein fest eingetragener Name bricht, sobald ein Server den Ordner umbenennt.',
    memoryHook: 'Eselsbrücke: Parent-Resource = „Wer ist meine Mama?“ – die Ressource, in der die Seite wohnt.',
  },
  {
    id: 'fc-43',
    unlockAtLevel: 43,
    category: 'JavaScript Bridge & Callbacks',
    frontQuestion: 'Was muss ein RegisterNUICallback-Handler immer aufrufen?',
    codeHint: "RegisterNUICallback('close', function(data, cb)\n  SetNuiFocus(false, false)\n  ???\nend)",
    backAnswer: "cb('ok')",
    whyItMatters:
      'Erst cb beantwortet den fetch der Seite; ohne diesen Aufruf wartet das Promise im JavaScript vergeblich auf eine Antwort.',
    memoryHook: 'Eselsbrücke: cb = call back – wer angerufen wird, ruft zurück.',
  },
  {
    id: 'fc-44',
    unlockAtLevel: 44,
    category: 'JavaScript Bridge & Callbacks',
    frontQuestion: 'Wie schließt der Spieler deine NUI zuverlässig mit der Escape-Taste?',
    codeHint: "document.addEventListener('keyup', (e) => {\n  if (e.key === ???) closeMenu();\n});",
    backAnswer: "if (e.key === 'Escape') closeMenu();",
    whyItMatters:
      'Solange die NUI den Fokus hat, kommen keine Tasten im Spiel an; closeMenu meldet sich per fetch bei Lua, das den Fokus wieder freigibt.',
    memoryHook: 'Eselsbrücke: Escape heißt Flucht – der Notausgang muss immer offen sein.',
  },

  // SQL & oxmysql
  {
    id: 'fc-45',
    unlockAtLevel: 45,
    category: 'SQL & oxmysql',
    frontQuestion: 'Welches Zeichen steht in einer oxmysql-Abfrage für einen eingesetzten Wert?',
    codeHint: "local rows = MySQL.query.await('SELECT * FROM qz_garage WHERE owner = ???', { identifier })",
    backAnswer: "MySQL.query.await('SELECT * FROM qz_garage WHERE owner = ?', { identifier })",
    whyItMatters:
      'Das Fragezeichen ist ein Platzhalter: oxmysql setzt den Wert sicher maskiert ein, sodass er den SQL-Befehl nie verändern kann.',
    memoryHook: 'Eselsbrücke: Das ? ist ein leerer Stuhl – der Wert setzt sich hin, darf aber nicht mitreden.',
  },
  {
    id: 'fc-46',
    unlockAtLevel: 46,
    category: 'SQL & oxmysql',
    frontQuestion: 'Was ist an dieser Abfrage gefährlich, und wie sieht sie sicher aus?',
    codeHint: "MySQL.query.await(\"SELECT * FROM users WHERE name = '\" .. name .. \"'\")",
    backAnswer: "MySQL.query.await('SELECT * FROM users WHERE name = ?', { name })",
    whyItMatters:
      'Eingeklebter Text wird Teil des SQL-Befehls: ein Name wie x\' OR \'1\'=\'1 liest die ganze Tabelle aus – das ist SQL-Injection.',
    memoryHook: 'Eselsbrücke: Nie Fremdes in den Befehl kleben – Werte kommen in die Tüte { }.',
  },
  {
    id: 'fc-47',
    unlockAtLevel: 47,
    category: 'SQL & oxmysql',
    frontQuestion: 'Was liefert MySQL.insert.await nach einem erfolgreichen INSERT zurück?',
    codeHint: "local id = MySQL.insert.await(\n  'INSERT INTO qz_garage (owner, plate) VALUES (?, ?)',\n  { identifier, plate }\n)\nprint(???)",
    backAnswer: 'Die insertId: die automatisch vergebene ID der neuen Zeile.',
    whyItMatters:
      'Mit der neuen ID kannst du die Zeile sofort weiterverwenden, etwa als Schlüssel für ein Fahrzeug, ohne sie erneut zu suchen.',
    memoryHook: 'Eselsbrücke: Wer einzieht (insert), bekommt eine Hausnummer (insertId).',
  },
  {
    id: 'fc-48',
    unlockAtLevel: 48,
    category: 'SQL & oxmysql',
    frontQuestion: 'Welche oxmysql-Funktion liefert einen einzelnen Wert statt einer Liste von Zeilen?',
    codeHint: "local money = MySQL.???.await(\n  'SELECT money FROM users WHERE identifier = ?',\n  { identifier }\n)",
    backAnswer: "local money = MySQL.scalar.await('SELECT money FROM users WHERE identifier = ?', { identifier })",
    whyItMatters:
      'scalar gibt die erste Spalte der ersten Zeile direkt zurück, oder nil ohne Treffer; du sparst dir rows[1].money und die Prüfung auf eine leere Liste.',
    memoryHook: 'Eselsbrücke: scalar = ein Skalar ist eine einzelne Zahl – ein Wert, keine Tabelle.',
  },
  {
    id: 'fc-49',
    unlockAtLevel: 49,
    category: 'SQL & oxmysql',
    frontQuestion: 'Woran erkennst du, ob ein UPDATE wirklich eine Zeile geändert hat?',
    codeHint: "local changed = MySQL.update.await(\n  'UPDATE qz_garage SET stored = 1 WHERE plate = ?',\n  { plate }\n)\nif changed ??? 0 then return end",
    backAnswer: 'if changed == 0 then return end  -- update liefert die Zahl der betroffenen Zeilen',
    whyItMatters:
      'Ein UPDATE ohne Treffer ist kein Fehler; nur die Zahl der betroffenen Zeilen zeigt, ob das Kennzeichen überhaupt existiert.',
    memoryHook: 'Eselsbrücke: Nach dem Streichen die Wände zählen – 0 heißt, du warst im falschen Haus.',
  },
  {
    id: 'fc-50',
    unlockAtLevel: 50,
    category: 'SQL & oxmysql',
    frontQuestion: 'Wie führst du eine Überweisung so aus, dass Abbuchung und Gutschrift nur gemeinsam gelingen?',
    codeHint: "local ok = MySQL.???.await({\n  { query = 'UPDATE accounts SET balance = balance - ? WHERE id = ?', values = { amount, fromId } },\n  { query = 'UPDATE accounts SET balance = balance + ? WHERE id = ?', values = { amount, toId } }\n})",
    backAnswer: 'MySQL.transaction.await({ ... })  -- true nur, wenn beide Abfragen gelingen',
    whyItMatters:
      'Schlägt eine Abfrage fehl, rollt die Transaktion alles zurück; so geht bei einem Fehler kein Geld verloren, und keine Überweisung wird nur zur Hälfte gebucht.',
    memoryHook: 'Eselsbrücke: Transaktion heißt alles oder nichts – wie ein Handschlag, der nur mit beiden Händen gilt.',
  },

  // Frameworks & ox_lib
  {
    id: 'fc-51',
    unlockAtLevel: 51,
    category: 'Frameworks & ox_lib',
    frontQuestion: 'Wie holst du in ESX Legacy das ESX-Objekt in dein Skript?',
    codeHint: "local ESX = exports['es_extended']:???()",
    backAnswer: "local ESX = exports['es_extended']:getSharedObject()",
    whyItMatters:
      'Der Export ist der aktuelle Weg; das alte Event esx:getSharedObject gilt in ESX Legacy als veraltet und gehört nicht mehr in neuen Code.',
    memoryHook: 'Eselsbrücke: getSharedObject = „Gib mir das geteilte Werkzeug“ – alle nutzen denselben Kasten.',
  },
  {
    id: 'fc-52',
    unlockAtLevel: 52,
    category: 'Frameworks & ox_lib',
    frontQuestion: 'Wie bekommst du auf dem Server das ESX-Spielerobjekt zu einer Server-ID?',
    codeHint: 'local xPlayer = ESX.???(source)',
    backAnswer: 'local xPlayer = ESX.GetPlayerFromId(source)',
    whyItMatters:
      'Über xPlayer erreichst du Geld, Job und Inventar; ist der Spieler noch nicht geladen, kommt nil zurück – darum vor der Nutzung prüfen.',
    memoryHook: 'Eselsbrücke: GetPlayerFromId = vom Ausweis (ID) zur Person (xPlayer).',
  },
  {
    id: 'fc-53',
    unlockAtLevel: 53,
    category: 'Frameworks & ox_lib',
    frontQuestion: 'Wie ziehst du einem ESX-Spieler 500 $ vom Bankkonto ab?',
    codeHint: "xPlayer.???('bank', 500)",
    backAnswer: "xPlayer.removeAccountMoney('bank', 500)",
    whyItMatters:
      'Die Konten money, bank und black_money werden über ihren Namen angesprochen; prüfe vorher mit getAccount, ob genug Geld da ist.',
    memoryHook: 'Eselsbrücke: remove-Account-Money = vom Konto nehmen – das Konto steht vorne, der Betrag hinten.',
  },
  {
    id: 'fc-54',
    unlockAtLevel: 54,
    category: 'Frameworks & ox_lib',
    frontQuestion: 'Wie holst du in QBCore das Core-Objekt?',
    codeHint: "local QBCore = exports['qb-core']:???()",
    backAnswer: "local QBCore = exports['qb-core']:GetCoreObject()",
    whyItMatters:
      'Über QBCore.Functions erreichst du Spieler, Callbacks und Hilfsfunktionen; ohne das Objekt kennt dein Skript das Framework nicht.',
    memoryHook: 'Eselsbrücke: GetCoreObject = „Gib mir den Kern“ – das Herz von QBCore.',
  },
  {
    id: 'fc-55',
    unlockAtLevel: 55,
    category: 'Frameworks & ox_lib',
    frontQuestion: 'Wie bekommst du in QBCore den Spieler und seine Charakter-ID?',
    codeHint: 'local Player = QBCore.Functions.???(source)\nlocal cid = Player.PlayerData.citizenid',
    backAnswer: 'local Player = QBCore.Functions.GetPlayer(source)',
    whyItMatters:
      'Die citizenid gehört zum Charakter, nicht zum Account; sie ist der richtige Schlüssel für Datenbankeinträge eines Charakters.',
    memoryHook: 'Eselsbrücke: citizenid = Personalausweis des Charakters, nicht des Menschen davor.',
  },
  {
    id: 'fc-56',
    unlockAtLevel: 56,
    category: 'Frameworks & ox_lib',
    frontQuestion: 'Wie gibst du einem QBCore-Spieler 250 $ Bargeld mit einem Grund für das Log?',
    codeHint: "Player.Functions.???('cash', 250, 'qz-job-lohn')",
    backAnswer: "Player.Functions.AddMoney('cash', 250, 'qz-job-lohn')",
    whyItMatters:
      'Der Grund erscheint in den Logs; so lässt sich später nachvollziehen, woher das Geld eines Spielers kam.',
    memoryHook: 'Eselsbrücke: AddMoney mit Grund – jede Quittung braucht einen Verwendungszweck.',
  },
  {
    id: 'fc-57',
    unlockAtLevel: 57,
    category: 'Frameworks & ox_lib',
    frontQuestion: 'Welche Zeile macht ox_lib in deiner Ressource verfügbar?',
    codeHint: "lua54 'yes'\n\nshared_scripts {\n  ???,\n  'config.lua'\n}",
    backAnswer: "'@ox_lib/init.lua'",
    whyItMatters:
      'init.lua lädt die Bibliothek und stellt die globale lib bereit; sie muss vor deinen eigenen Dateien stehen, und ox_lib braucht Lua 5.4.',
    memoryHook: 'Eselsbrücke: Das @ ist die Adresse der anderen Ressource – init.lua ist ihr Eingangstor.',
  },
  {
    id: 'fc-58',
    unlockAtLevel: 58,
    category: 'Frameworks & ox_lib',
    frontQuestion: 'Wie zeigst du mit ox_lib auf dem Client eine Erfolgsmeldung?',
    codeHint: "lib.???({\n  title = 'Garage',\n  description = 'Fahrzeug eingeparkt',\n  type = 'success'\n})",
    backAnswer: "lib.notify({ title = 'Garage', description = 'Fahrzeug eingeparkt', type = 'success' })",
    whyItMatters:
      'Eine einheitliche Meldung sieht in allen Ressourcen gleich aus; vom Server erreichst du sie mit TriggerClientEvent und dem Event ox_lib:notify.',
    memoryHook: 'Eselsbrücke: notify = notieren und zeigen – der Zettel an der Kühlschranktür.',
  },
  {
    id: 'fc-59',
    unlockAtLevel: 59,
    category: 'Frameworks & ox_lib',
    frontQuestion: 'Wie fragt der Client mit ox_lib Daten beim Server ab und wartet auf die Antwort?',
    codeHint: "-- server\nlib.callback.register('qz_garage:getVehicles', function(source)\n  return MySQL.query.await('SELECT plate FROM qz_garage WHERE owner = ?', { GetPlayerIdentifierByType(source, 'license') })\nend)\n\n-- client\nlocal vehicles = lib.callback.???('qz_garage:getVehicles', false)",
    backAnswer: "local vehicles = lib.callback.await('qz_garage:getVehicles', false)",
    whyItMatters:
      'Ein Callback ersetzt das Hin und Her aus zwei Events; der Server antwortet direkt auf genau diese Anfrage, und der Client wartet an dieser Stelle.',
    memoryHook: 'Eselsbrücke: await heißt abwarten – wie am Telefon, bis der Server antwortet.',
  },
  {
    id: 'fc-60',
    unlockAtLevel: 60,
    category: 'Frameworks & ox_lib',
    frontQuestion: 'Wie erkennt ein Skript, das ESX und QBCore unterstützt, welches Framework läuft?',
    codeHint: "if GetResourceState('es_extended') == ??? then\n  Framework = 'esx'\nelseif GetResourceState('qb-core') == 'started' then\n  Framework = 'qb'\nend",
    backAnswer: "GetResourceState('es_extended') == 'started'",
    whyItMatters:
      'Eine Bridge-Datei wählt beim Start die passenden Funktionen; der Rest des Skripts ruft nur noch die Bridge auf und läuft auf beiden Frameworks.',
    memoryHook: 'Eselsbrücke: Erst nachsehen, wer zu Hause ist (started), dann die richtige Sprache sprechen.',
  },
];
