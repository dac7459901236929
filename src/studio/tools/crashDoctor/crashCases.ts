// The five typical console errors the crash doctor explains, each with its diagnosis
// question. In every record the first option is the right one.

export interface CrashCase {
  /**
   * Serves as the React key in the case list, so it must be unique. luaCodeOf also compares it
   * with a literal, so renaming err-export-missing means changing both places.
   */
  readonly id: string;
  /**
   * Shown twice: cut to two lines in the list and in full above the explanation. In the first two
   * cases the line number in the message fits the sample: main.lua:3 points at the third line of
   * the broken code, where xPlayer is used.
   */
  readonly errorText: string;
  /**
   * A free label for the badge in the list; nothing groups or filters by it here.
   */
  readonly category: string;
  /**
   * Says what the message means, while the next field says how the situation comes about. The
   * panel prints each behind its own heading, so neither should repeat the other.
   */
  readonly plainGermanMeaning: string;
  readonly whyItHappens: string;
  /**
   * Has to parse as Lua although it is the faulty sample: the test reads both code texts of each
   * Lua case. The mistake must therefore be one that appears at run time, not a syntax error.
   */
  readonly brokenCode: string;
  /**
   * Shown beside the broken code, so it should stay the same sample with only the cure changed;
   * the reader learns from the difference.
   */
  readonly fixedCode: string;
  readonly quizQuestion: string;
  /**
   * The tuple type makes the compiler insist on three answers. The panel uses the text itself as
   * React key, so two equal answers within one case would clash.
   */
  readonly quizOptions: readonly [string, string, string];
  /**
   * Zero-based position in quizOptions. The type accepts any number, so an index such as 3 would
   * compile and leave the question without a right answer; the test holds it at 0.
   */
  readonly correctIndex: number;
}

/**
 * Put into both the broken and the healed loop of the scheduler case, so the two samples differ
 * only in how they wait. It has to stay on one line to fit the indentation of the templates.
 */
const marker = 'DrawMarker(2, 215.8, -810.1, 30.7, 0.0, 0.0, 0.0, 0.0, 0.0, 0.0, 0.3, 0.3, 0.3, 139, 92, 246, 200, false, true, 2, false, nil, nil, false)';

/**
 * The position in this array is what the state stores as caseIndex, so moving a record changes
 * which case an index shows, and the first record is the one shown at the start. The scheduler
 * case shows how the samples are meant to be read: 50 m from the marker the broken loop skips its
 * if block and so never reaches Wait(0), while the healed loop keeps sleep at 1000 and waits a
 * second. Within 10 m the healed loop sets sleep to 0 and draws on every frame.
 */
export const crashCases: readonly CrashCase[] = [
  {
    id: 'err-nil-index',
    errorText: "SCRIPT ERROR: @qz_garage/server/main.lua:3: attempt to index a nil value (local 'xPlayer')",
    category: 'Lua Runtime',
    plainGermanMeaning: 'Du greifst auf ein Feld eines Wertes zu, der nil ist: In xPlayer steckt gar kein Spieler-Objekt, also gibt es auch kein removeMoney.',
    whyItHappens:
      'ESX.GetPlayerFromId liefert nil, wenn der Spieler das Spiel schon verlassen hat oder noch nicht geladen ist – und der Code benutzt das Ergebnis ohne Prüfung.',
    brokenCode: `RegisterNetEvent('qz_garage:payFee', function()
  local xPlayer = ESX.GetPlayerFromId(source)
  xPlayer.removeMoney(250)
end)`,
    fixedCode: `RegisterNetEvent('qz_garage:payFee', function()
  local src = source
  local xPlayer = ESX.GetPlayerFromId(src)
  if not xPlayer then return end
  xPlayer.removeMoney(250)
end)`,
    quizQuestion: 'Wie verhinderst du diesen Absturz am sichersten?',
    quizOptions: [
      'source in einer lokalen Variable merken und früh abbrechen, wenn xPlayer fehlt',
      'Den Server neu starten, dann verschwindet der Fehler',
      'xPlayer zu einer globalen Variable machen',
    ],
    correctIndex: 0,
  },
  {
    id: 'err-nil-concat',
    errorText: "SCRIPT ERROR: @qz_garage/client/main.lua:2: attempt to concatenate a nil value (field 'plate')",
    category: 'Lua Runtime',
    plainGermanMeaning: 'Mit .. willst du Texte zusammenfügen, aber einer der Teile ist nil: Das Feld plate existiert in der Tabelle nicht.',
    whyItHappens: 'Die Tabelle wurde ohne Kennzeichen angelegt oder die Daten kamen unvollständig an – Lua kann nil nicht in einen Text verwandeln.',
    brokenCode: `local vehicleData = { model = 'sultanrs' }
print('Kennzeichen: ' .. vehicleData.plate)`,
    fixedCode: `local vehicleData = { model = 'sultanrs', plate = 'QZ 1337' }
print('Kennzeichen: ' .. (vehicleData.plate or 'unbekannt'))`,
    quizQuestion: 'Was macht das Zusammenfügen sicher?',
    quizOptions: ['Das Feld befüllen und mit or einen Ersatztext angeben', 'Statt .. einfach + verwenden', 'Die print-Zeile in ein Wait(0) packen'],
    correctIndex: 0,
  },
  {
    id: 'err-scheduler-loop',
    errorText: '[ script:qz_garage] Warning: client/main.lua thread took too long (1042 ms) – game froze (loop without Wait)',
    category: 'FiveM Scheduler',
    plainGermanMeaning: 'Der Scheduler meldet, dass eine Schleife den Spiel-Thread nicht mehr freigibt: Das Spiel friert ein, bis der Thread endlich wartet.',
    whyItHappens: 'Das einzige Wait(0) steht im if-Block. Ist der Spieler weit weg vom Marker, dreht die Schleife ohne Pause endlos weiter.',
    brokenCode: `CreateThread(function()
  while true do
    local coords = GetEntityCoords(PlayerPedId())
    if #(coords - vector3(215.8, -810.1, 30.7)) < 10.0 then
      ${marker}
      Wait(0)
    end
  end
end)`,
    fixedCode: `CreateThread(function()
  while true do
    local sleep = 1000
    local coords = GetEntityCoords(PlayerPedId())
    if #(coords - vector3(215.8, -810.1, 30.7)) < 10.0 then
      sleep = 0
      ${marker}
    end
    Wait(sleep)
  end
end)`,
    quizQuestion: 'Warum friert das Spiel ein?',
    quizOptions: [
      'Weit weg vom Marker läuft die Schleife ohne ein einziges Wait',
      'DrawMarker darf nur auf dem Server aufgerufen werden',
      'vector3 darf nicht in einer Schleife stehen',
    ],
    correctIndex: 0,
  },
  {
    id: 'err-mysql-nil',
    errorText: "SCRIPT ERROR: @qz_garage/server/main.lua:5: attempt to index a nil value (global 'MySQL')",
    category: 'SQL & oxmysql',
    plainGermanMeaning: 'Die globale Tabelle MySQL gibt es in dieser Resource nicht – jeder Aufruf wie MySQL.query greift daher auf nil zu.',
    whyItHappens: 'Das Manifest lädt die Library von oxmysql nicht. Erst die Datei @oxmysql/lib/MySQL.lua legt MySQL in deiner Resource an.',
    brokenCode: `fx_version 'cerulean'
game 'gta5'
lua54 'yes'

server_scripts {
  'server/main.lua'
}`,
    fixedCode: `fx_version 'cerulean'
game 'gta5'
lua54 'yes'

server_scripts {
  '@oxmysql/lib/MySQL.lua',
  'server/main.lua'
}`,
    quizQuestion: 'Was fehlt dieser Resource?',
    quizOptions: [
      'Die Library @oxmysql/lib/MySQL.lua als erstes Server-Script im Manifest',
      'Ein Wait(0) vor der ersten Datenbank-Abfrage',
      'Ein eigenes client_script für die Datenbank',
    ],
    correctIndex: 0,
  },
  {
    id: 'err-export-missing',
    errorText: 'SCRIPT ERROR: @qz_garage/server/main.lua:1: No such export getSharedObject in resource es_extended',
    category: 'Framework & Exports',
    plainGermanMeaning: 'Deine Resource fragt es_extended nach dem Export getSharedObject, aber es_extended läuft zu diesem Zeitpunkt noch gar nicht.',
    whyItHappens: 'In der server.cfg startet die eigene Resource vor dem Framework. Exports gibt es erst, wenn die Resource, die sie anbietet, gestartet ist.',
    brokenCode: `ensure qz_garage
ensure oxmysql
ensure ox_lib
ensure es_extended`,
    fixedCode: `ensure oxmysql
ensure ox_lib
ensure es_extended
ensure qz_garage`,
    quizQuestion: 'Wie behebst du den fehlenden Export?',
    quizOptions: [
      'es_extended in der server.cfg vor der eigenen Resource starten',
      'Den Export-Namen in Kleinbuchstaben schreiben',
      'Die eigene Resource in es_extended umbenennen',
    ],
    correctIndex: 0,
  },
];

/** Which code texts are Lua (the manifest is Lua too; the server.cfg is not). */
export const luaCodeOf = (c: CrashCase) => (c.id === 'err-export-missing' ? [] : [c.brokenCode, c.fixedCode]);
