// Constant content of the mentor chat: the quick quiz, the prompt chips and
// the developer jokes.

export interface CompanionQuizQuestion {
  /**
   * Plain text that has to hold more than white space; the type accepts an empty string, so only
   * the test enforces this.
   */
  readonly question: string;
  /**
   * The tuple type makes a question with three or five options a compile error. It does not notice
   * two equal options, which the test checks instead.
   */
  readonly options: readonly [string, string, string, string];
  /**
   * Zero-based index into `options`. The type accepts any number, so an index such as 4 would
   * compile and point past the last option. Each entry below uses 0; code that shows the options
   * in another order must carry this index along, or a different option would count as right.
   */
  readonly correct: number;
  /**
   * Gives the reason behind the right option, so it has to be rewritten whenever that option
   * changes. Like the question, it may not be blank.
   */
  readonly explanation: string;
}

/**
 * `jokeCopyText` turns a joke into plain text by joining setup, punchline and note with empty
 * lines between them. The line rules on the fields keep that layout readable, and since the fields
 * are plain strings, the compiler does not check them.
 */
export interface DevJoke {
  /**
   * In the table below this is "j" plus the position counted from one, so the joke at index 0 is
   * `j1` and the one at index 24 is `j25`. Take the order from the table and not from sorting ids,
   * because as text "j10" comes before "j2".
   */
  readonly id: string;
  /**
   * A free string, so a misspelling compiles and quietly starts a category of its own. The
   * spelling has to be identical across jokes, including capitals and the spaces around "&",
   * because the test groups them by exact comparison.
   */
  readonly category: string;
  /**
   * A single line without line feeds: in the copied text it takes the first line, and the empty
   * line after it marks where the punchline begins.
   */
  readonly setup: string;
  /** One or more lines, separated by line feeds. */
  readonly punchline: string;
  /** One line beginning with "💡 ". */
  readonly note?: string;
}

// The right answer always comes first, followed by look-alikes from other languages.
export const companionQuickQuiz: readonly CompanionQuizQuestion[] = [
  {
    question: 'Welcher Aufruf pausiert ein Script in FiveM für 500 Millisekunden?',
    options: ['Wait(500)', 'sleep(500)', 'setTimeout(500)', 'Thread.Sleep(500)'],
    correct: 0,
    explanation: 'Wait(500) (auch Citizen.Wait) pausiert nur den aktuellen Thread für 500 ms, ohne das Spiel zu blockieren.',
  },
  {
    question: 'Wie deklarierst du eine Variable, die nur in der aktuellen Funktion existiert?',
    options: ["local name = 'Tobri'", "var name = 'Tobri'", "let name = 'Tobri'", "$name = 'Tobri'"],
    correct: 0,
    explanation: 'Mit local ist die Variable nur in ihrem Block sichtbar – ohne local wäre sie global.',
  },
  {
    question: 'Mit welchen Zeichen beginnt ein einzeiliger Kommentar in Lua?',
    options: ['--', '//', '#', '/*'],
    correct: 0,
    explanation: 'Zwei Bindestriche leiten einen Kommentar bis zum Zeilenende ein; --[[ ... ]] umschließt mehrere Zeilen.',
  },
  {
    question: 'Was gibt type(nil) in Lua zurück?',
    options: ['"nil"', '"undefined"', '"null"', '"none"'],
    correct: 0,
    explanation: 'type() liefert immer einen Text – für nil ist das der String "nil".',
  },
  {
    question: 'Mit welchem Operator prüfst du in Lua auf Ungleichheit?',
    options: ['~=', '!=', '<>', '!=='],
    correct: 0,
    explanation: 'Lua schreibt Ungleichheit als ~=; den Operator != gibt es in Lua nicht.',
  },
];

/** The chips under the chat; each is answered by a rule, never by the fallback. */
export const companionChatTips: readonly string[] = [
  'Was ist Lua?',
  'Wie setze ich eine Datenbank auf?',
  'Wie lange brauche ich zum Developen?',
  'Client vs Server Unterschied',
  'Wie erstelle ich ein Script?',
  'Wie spawne ich ein Auto?',
  'attempt to index a nil value',
  'While-Schleife ohne Lag (0.00ms)',
  'Was sind StateBags?',
  'Wie sichere ich Events gegen Cheater?',
];

/**
 * The position in this array is what the stepping functions work with: after index 24 comes (24 +
 * 1) % 25 = 0, the first joke again. A new joke belongs at the end with the next number as its id,
 * since inserting one in the middle breaks the ids' agreement with their positions. Several
 * punchlines hold dialogue or lists, where each `\n` starts a new line. Some texts stand in double
 * quotes because they contain apostrophes, as in `j13`, `j16` and `j18`. The tests also pin the
 * total, the categories and the number of punchlines with several lines.
 */
export const devJokes: readonly DevJoke[] = [
  {
    id: 'j1',
    category: 'DEBUGGING',
    setup: 'Warum hat der Entwickler seine F8-Konsole eingerahmt?',
    punchline: 'Weil sie das Einzige ist, das ihm jeden Tag ehrlich sagt, was er falsch macht.',
    note: '💡 Lies Fehlermeldungen von oben nach unten – die erste Zeile mit deinem Ressourcennamen verrät meistens die Ursache.',
  },
  {
    id: 'j2',
    category: 'SERVER & RESMON',
    setup: 'Mein Script läuft im Resmon mit stolzen 0.00ms.',
    punchline: 'Es ist allerdings auch gestoppt.',
    note: '💡 Prüfe mit „ensure“ und einem Blick in die Server-Konsole, ob deine Ressource wirklich läuft.',
  },
  {
    id: 'j3',
    category: 'LUA & SCRIPTING',
    setup: 'Ein JavaScript-Entwickler wechselt zu Lua und schreibt: print(liste[0])',
    punchline: 'Lua: „nil.“\nEr: „Aber da ist doch was drin!“\nLua: „Bei mir fängt alles bei 1 an.“',
    note: '💡 Lua-Tabellen beginnen bei Index 1 – liste[1] ist das erste Element.',
  },
  {
    id: 'j4',
    category: 'GIT & MERGE',
    setup: 'Wie nennt man einen Merge-Konflikt am Freitag um 17 Uhr?',
    punchline: 'Ein Wochenendprojekt.\nMit Überstunden.',
    note: '💡 Kleine Commits und häufiges Pullen halten Merge-Konflikte klein.',
  },
  {
    id: 'j5',
    category: 'LUA & SCRIPTING',
    setup: 'Warum sind globale Variablen in Lua so gesellig?',
    punchline: 'Weil jede Datei deiner Ressource sie ungefragt überschreiben darf – das nennt man dann Teamwork.',
    note: '💡 Deklariere Variablen mit local – so bleiben sie in ihrem Block und kollidieren mit nichts.',
  },
  {
    id: 'j6',
    category: 'DEBUGGING',
    setup: 'Der Entwickler sucht seit drei Stunden einen Fehler.',
    punchline: 'Stunde 1: „Das ist bestimmt ein FiveM-Bug.“\nStunde 2: „Das muss am Framework liegen.“\nStunde 3: „Oh. Ein fehlendes end.“',
    note: '💡 Bei „near <eof>“ zählst du zuerst deine end-Schlüsselwörter nach.',
  },
  {
    id: 'j7',
    category: 'DATENBANKEN',
    setup: 'Ein SQL-Query geht in eine Bar, sieht zwei Tabellen und fragt:',
    punchline: '„Darf ich mich zu euch JOINen?“',
    note: '💡 Mit JOIN verbindest du Tabellen über einen gemeinsamen Schlüssel wie identifier.',
  },
  {
    id: 'j8',
    category: 'DEV LIFE',
    setup: '„Nur noch ein schneller Fix, dann gehe ich schlafen.“',
    punchline: '– der Entwickler, 23:14 Uhr\n– derselbe Entwickler, 04:37 Uhr',
    note: '💡 Müde Köpfe bauen neue Bugs: Speichere deinen Stand und mach morgen ausgeruht weiter.',
  },
  {
    id: 'j9',
    category: 'DEV LIFE',
    setup: 'Warum gehen Entwickler so ungern in den Wald?',
    punchline: 'Zu viele Bugs – und nirgends ein Debugger.',
    note: '💡 Eine kurze Pause an der frischen Luft löst erstaunlich viele Denkblockaden.',
  },
  {
    id: 'j10',
    category: 'DEV LIFE',
    setup: 'Mein Code funktioniert, und ich weiß nicht, warum.',
    punchline: 'Mein Code funktioniert nicht, und ich weiß nicht, warum.\nWillkommen im Alltag eines Entwicklers.',
    note: '💡 Schreib in Kommentare, warum du etwas so gelöst hast – dein zukünftiges Ich wird es dir danken.',
  },
  {
    id: 'j11',
    category: 'LUA & SCRIPTING',
    setup: 'Was sagt ein Lua-Entwickler, wenn er anderer Meinung ist?',
    punchline: '„Das sehe ich ~= so.“',
    note: '💡 In Lua prüfst du Ungleichheit mit ~= statt mit !=.',
  },
  {
    id: 'j12',
    category: 'DEV LIFE',
    setup: 'Die vier Phasen eines neuen Scripts:',
    punchline: '1. Das wird ganz einfach.\n2. Das ist schwieriger als gedacht.\n3. Warum habe ich das überhaupt angefangen?\n4. Es läuft! Ich bin ein Genie.',
    note: '💡 Plane dein Script in kleinen Schritten – jedes fertige Teilstück ist ein Erfolg.',
  },
  {
    id: 'j13',
    category: 'LUA & SCRIPTING',
    setup: 'Warum hat sich der String von seiner Freundin getrennt?',
    punchline: 'Sie war nil – und er konnte sich einfach nicht mehr mit ihr verketten.',
    note: "💡 Sichere Verkettungen mit (wert or '') oder tostring(wert) ab.",
  },
  {
    id: 'j14',
    category: 'GIT & MERGE',
    setup: 'Der Praktikant fragt: „Was macht eigentlich git push --force?“',
    punchline: 'Der Senior-Dev: „Das zeige ich dir gleich.“\nDas restliche Team: „NEIN!“',
    note: '💡 Nimm statt --force lieber --force-with-lease: Es überschreibt keine fremden Commits.',
  },
  {
    id: 'j15',
    category: 'DEV LIFE',
    setup: 'Wie viele Entwickler braucht man, um eine Glühbirne zu wechseln?',
    punchline: 'Keinen. Das ist ein Hardware-Problem.',
    note: '💡 Grenze Fehler immer zuerst ein: Liegt es am Client, am Server oder an der Datenbank?',
  },
  {
    id: 'j16',
    category: 'DATENBANKEN',
    setup: 'Ein neuer Spieler hat sich auf unserem Server registriert.',
    punchline: "Sein Name: Robert'); DROP TABLE users;--\nUnsere users-Tabelle: Geschichte.",
    note: '💡 Prepared Statements mit ?-Platzhaltern machen solche Namen völlig harmlos.',
  },
  {
    id: 'j17',
    category: 'LUA & SCRIPTING',
    setup: 'Warum war die Endlosschleife so erschöpft?',
    punchline: 'Sie hat nie ein Wait() bekommen.',
    note: '💡 Jede while-true-Schleife braucht in jedem Durchlauf ein Wait().',
  },
  {
    id: 'j18',
    category: 'DEBUGGING',
    setup: 'Wie debuggt ein echter Profi?',
    punchline: "Mit print('hier 1'), print('hier 2') und print('WARUM KOMMT HIER NICHTS AN?!').",
    note: '💡 Gib mit print(json.encode(daten)) gleich die ganzen Werte aus – nicht nur „hier“.',
  },
  {
    id: 'j19',
    category: 'DEV LIFE',
    setup: 'Kunde: „Kannst du nur ganz schnell einen kleinen Button einbauen?“',
    punchline: 'Der Button: 5 Minuten.\nDas NUI-Callback, die Server-Prüfung und die Datenbank dahinter: 3 Tage.',
    note: '💡 Schätze Aufgaben immer über alle Schichten: NUI, Client, Server und Datenbank.',
  },
  {
    id: 'j20',
    category: 'LUA & SCRIPTING',
    setup: 'Warum durfte die Variable nicht mit auf die Party?',
    punchline: 'Sie war local und durfte ihren Block nicht verlassen.',
    note: '💡 Eine local-Variable lebt nur in dem Block, in dem sie deklariert wurde.',
  },
  {
    id: 'j21',
    category: 'GIT & MERGE',
    setup: 'Commit-Nachrichten im Lauf eines Projekts:',
    punchline: 'Woche 1: „Inventarsystem mit Gewichtsberechnung hinzugefügt“\nWoche 4: „fix“\nWoche 8: „asdf“',
    note: '💡 Eine gute Commit-Nachricht sagt in einem Satz, was sich ändert.',
  },
  {
    id: 'j22',
    category: 'DEBUGGING',
    setup: 'Ich habe keinen Bug gefunden.',
    punchline: 'Ich habe ein undokumentiertes Feature entdeckt.',
    note: '💡 Notiere gefundene Fehler sofort – mit den Schritten, die sie auslösen.',
  },
  {
    id: 'j23',
    category: 'DEV LIFE',
    setup: 'Warum verwechseln Entwickler Halloween und Weihnachten?',
    punchline: 'Weil Oct 31 gleich Dec 25 ist.',
    note: '💡 Oktal 31 ist dezimal 25 – Lua kennt übrigens keine Oktalzahlen, nur Hexadezimalzahlen mit 0x.',
  },
  {
    id: 'j24',
    category: 'LUA & SCRIPTING',
    setup: 'Zwei Lua-Tabellen unterhalten sich.',
    punchline: '„Wie viele Einträge hast du?“\n„Laut # drei, laut pairs fünf.“\n„Ah, du bist also keine reine Liste.“',
    note: '💡 Der #-Operator zählt nur die Liste ab Index 1 ohne Lücken – alle Einträge zählst du mit pairs.',
  },
  {
    id: 'j25',
    category: 'SERVER & RESMON',
    setup: 'Warum war der Server so langsam?',
    punchline: 'Jemand hatte 40 Schleifen mit Wait(0) laufen – für einen einzigen Marker.',
    note: '💡 Lass Schleifen fern vom Geschehen lange schlafen und nur in der Nähe mit Wait(0) laufen.',
  },
];
