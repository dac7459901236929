/*
 * Pins the assistant's rule tables against a hand-written copy and checks how the engine sources
 * treat patterns. The copy holds family, rule id and terms; one test compares the sequence of all
 * rules, then a test per row compares that rule's terms. A second group loads the neighbouring
 * sources as raw text and searches them for the run-time regular expression constructor. An
 * intended table change therefore has to be made in the copy too, at the same position.
 */
import { ruleFamilies } from './offlineDevCopilot';
import type { Term } from './ruleMatching';

// Every rule's test, term by term, in table order. A changed, added, dropped or
// reordered pattern anywhere in the tables fails here.
const expected: readonly (readonly [family: string, ruleId: string, terms: readonly Term[]])[] = [
  ['errors', 'nil-index', ['attempt to index a nil value', { all: ['nil', 'index'] }]],
  ['errors', 'nil-concat', ['attempt to concatenate a nil value', { with: 'nil', anyOf: ['concatenate', '..'] }]],
  ['errors', 'bad-pairs', [{ with: 'bad argument', anyOf: ['pairs', 'table expected', 'got nil'] }]],
  ['errors', 'frozen-loop', ['scheduler.lua', 'loop took too long', 'freeze', 'eingefroren', 'hänger', 'aufgehängt']],
  ['errors', 'syntax', ['syntax error', 'unexpected symbol', 'near <eof>', "near 'end'", "near 'then'"]],
  ['errors', 'missing-export', ['no such export', { all: ['export', 'not found'] }, 'could not find dependency']],
  ['questions', 'lua', ['was ist lua', 'warum lua', 'was bedeutet lua', 'lua grundlagen', 'warum nutzt fivem lua', { all: ['lua', 'sprache'] }]],
  [
    'questions',
    'database-setup',
    [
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
  ],
  [
    'questions',
    'learning-time',
    [
      'wie lange brauche ich',
      'wie lange dauert es',
      'wie viel zeit',
      'wann kann ich developen',
      'wie schnell lerne ich',
      'zeitaufwand',
      'entwickler werden dauer',
      'roadmap dauer',
    ],
  ],
  [
    'questions',
    'client-server',
    [
      'client vs server',
      'unterschied client server',
      'was ist client',
      'was ist server',
      'client.lua',
      'server.lua',
      'wohin gehört der code',
      'clientseitig serverseitig',
    ],
  ],
  [
    'questions',
    'new-script',
    [
      'wie erstelle ich ein script',
      'neues script erstellen',
      'fxmanifest',
      'fxmanifest.lua',
      'ressource erstellen',
      'resource erstellen',
      'ordnerstruktur script',
      'wie mache ich ein script',
    ],
  ],
  ['questions', 'events', ['triggerevent', 'triggerserverevent', 'triggerclientevent', 'unterschied trigger', 'events senden', 'wie funktionieren events']],
  ['questions', 'statebags', ['statebags', 'statebag', 'entity.state', 'localplayer.state', 'was sind statebags', 'synchrone daten']],
  ['questions', 'onesync', ['onesync', 'onesync infinity', 'was ist onesync', 'routing bucket', 'routing buckets', 'dimensionen', 'entity culling']],
  ['questions', 'frameworks', ['welches framework', 'esx oder qbcore', 'framework vergleich', 'standalone vs esx', 'esx legacy', 'qbcore', 'ox_lib', 'bestes framework']],
  ['questions', 'vehicle-spawn', ['wie spawne ich ein auto', 'auto spawnen', 'fahrzeug spawnen', 'createvehicle', 'requestmodel', 'car spawnen', 'fahrzeug script']],
  ['questions', 'nui-menu', ['wie erstelle ich ein nui menü', 'nui menü erstellen', 'html menü', 'in game ui', 'nui erstellen', 'nui fenster']],
  ['questions', 'debugging', ['wie debugge ich', 'richtig debuggen', 'f8 konsole', 'citizen_fx.log', 'fehler finden', 'print ausgabe', 'debugging tipps']],
  ['questions', 'event-security', ['wie sichere ich events', 'anti cheat', 'cheater verhindern', 'event sicherheit', 'exploits verhindern', 'lua executor', 'sichere netevents']],
  ['questions', 'callbacks', ['was sind callbacks', 'server callback', 'client callback', 'lib.callback', 'callback await', 'rückgabewert event', 'rueckgabewert event']],
  [
    'questions',
    'learning-strategy',
    ['wie lerne ich am besten', 'lernstrategie', 'tipps zum lernen', 'wie lerne ich coden', 'programmieren lernen anfänger', 'wie nutze ich die app'],
  ],
  ['concepts', 'vectors', ['vector3', 'vector4', 'distanz', 'distance', 'coords', 'marker']],
  ['concepts', 'nui', ['nui', 'cef', 'sendnuimessage', 'fetch', 'hud', 'html']],
  ['concepts', 'sql', ['sql', 'mysql', 'oxmysql', 'datenbank', 'query', 'prepared']],
  ['concepts', 'performance', ['resmon', 'lag', '0.00ms', 'performance', 'optimieren', 'fps']],
  ['concepts', 'keymapping', ['keymapping', 'taste', 'tastenbelegung', 'registerkeymapping']],
  [
    'smalltalk',
    'greeting',
    [
      { equals: 'hallo' },
      { equals: 'hi' },
      { equals: 'hey' },
      { equals: 'moin' },
      { equals: 'servus' },
      { startsWith: 'hallo ' },
      { startsWith: 'hi ' },
      { startsWith: 'hey ' },
    ],
  ],
  ['smalltalk', 'who-are-you', ['wer bist du', 'was bist du', 'was kannst du']],
  ['smalltalk', 'thanks', ['danke', 'vielen dank', 'super', 'klasse', 'mega']],
  ['smalltalk', 'how-are-you', ['wie gehts', 'wie geht es dir']],
  ['taskHelp', 'task-help', ['aktuelle aufgabe', 'mein level', 'hilfe bei aufgabe', 'komme nicht weiter', 'wie löse ich']],
];

describe('the rule tables hold exactly these tests', () => {
  it('in this family and rule order', () => {
    // Order is behaviour here, because firstMatchingRule returns the first hit. A query with
    // "nil", "index" and ".." satisfies both nil-index and nil-concat, and nil-index wins only
    // because it stands earlier. Flattening to strings such as "errors/nil-index" also exposes a
    // rule that has no row in the copy, which the per-row test below would not visit.
    const actual = ruleFamilies.flatMap(({ family, rules }) => rules.map((r) => `${family}/${r.id}`));
    expect(actual).toEqual(expected.map(([family, id]) => `${family}/${id}`));
  });

  it.each(expected)('%s/%s', (family, id, terms) => {
    // The lookup goes by family first and then by id, and takes the first hit. The non-null
    // assertions vanish at run time, so a missing family or rule ends the test with a TypeError
    // instead of a readable difference.
    const rule = ruleFamilies.find((f) => f.family === family)!.rules.find((r) => r.id === id)!;
    // Deep equality is stricter than matching needs: swapping two terms leaves the result of
    // ruleHolds unchanged, since it only asks whether some term holds, yet it fails here.
    expect(rule.test).toEqual(terms);
  });
});

// The eager option matters: it.each reads the sources while tests are being collected, so the
// texts must already be strings and not loader functions.
describe('pattern matching', () => {
  // Patterns hold "." and "<" on purpose; a regular expression built from one would change its meaning.
  const sources = import.meta.glob(['./*.ts', './*.tsx', '!./*.test.ts', '!./*.test.tsx'], { query: '?raw', import: 'default', eager: true }) as Record<string, string>;

  // Guards the next test against passing for lack of input. If the glob found nothing, it.each
  // would have no cases and nothing could fail. Further files are allowed.
  it('reads the engine sources', () => {
    expect(Object.keys(sources)).toEqual(expect.arrayContaining(['./ruleMatching.ts', './offlineDevCopilot.ts', './errorRules.ts']));
  });

  // Test files are left out by the negated globs; this one contains the searched word itself and
  // would fail its own check.
  it.each(Object.entries(sources))('%s builds no regular expression at run time', (_file, text) => {
    // The word boundaries make this a whole-word search, so a mention in a comment or type
    // annotation fails as well, while regular expression literals pass.
    expect(text).not.toMatch(/\bRegExp\b/);
  });
});
