/*
 * Pins how a line of code is cut into coloured pieces. The large table compares highlightLine
 * piece by piece, the list tests fix which words are coloured, and commentStart is checked for the
 * index at which a comment tail begins. highlightCode is checked for its split into rows. A last
 * test feeds generated lines to highlightLine and demands that the pieces join back to the input,
 * which holds whatever the colours are.
 */
import {
  commentStart,
  highlightCode,
  highlightKeywords,
  highlightLine,
  highlightNatives,
  type HighlightRole,
} from './highlight';

/**
 * The expected form of one line: [text, role] pairs from left to right, shorter to write than the
 * piece objects.
 */
type Row = [string, HighlightRole][];

/**
 * Reduces each piece to its text and role, so the tables stay compact and any further field of a
 * piece would not be compared.
 */
const pieces = (line: string): Row => highlightLine(line).map((p) => [p.text, p.role]);

describe('highlightLine', () => {
  // Neighbouring plain text is expected as one piece, blanks included, so ' count = ' is not
  // split. The comment tail takes precedence over strings: in print("a -- b") the tail starts at
  // "--", which leaves the first quote without a partner and therefore plain. Numbers need a word
  // boundary on both sides: 12.75 is one literal, but in 0.00ms the digits before "ms" have none,
  // so only the first 0 counts.
  it.each<[string, string, Row]>([
    [
      'local with a number and a comment tail',
      'local count = 5 -- Startwert',
      [
        ['local', 'keyword'],
        [' count = ', 'plain'],
        ['5', 'literal'],
        [' ', 'plain'],
        ['-- Startwert', 'comment'],
      ],
    ],
    [
      'native call with a number argument',
      'Wait(0)',
      [
        ['Wait', 'native'],
        ['(', 'plain'],
        ['0', 'literal'],
        [')', 'plain'],
      ],
    ],
    [
      'the "//" of a web address starts the tail, its opening quote is plain',
      'local url = "https://example.org"',
      [
        ['local', 'keyword'],
        [' url = "https:', 'plain'],
        ['//example.org"', 'comment'],
      ],
    ],
    [
      'a block comment closed on the line takes the rest of the line',
      'x = 1 /* alt */ y = 2',
      [
        ['x = ', 'plain'],
        ['1', 'literal'],
        [' ', 'plain'],
        ['/* alt */ y = 2', 'comment'],
      ],
    ],
    [
      'a block comment without its end is no comment',
      'a /* b = 3',
      [
        ['a /* b = ', 'plain'],
        ['3', 'literal'],
      ],
    ],
    [
      'the leftmost comment form wins',
      'x // a -- b',
      [
        ['x ', 'plain'],
        ['// a -- b', 'comment'],
      ],
    ],
    [
      'quotes inside the tail do not matter',
      '-- "nil" and true',
      [['-- "nil" and true', 'comment']],
    ],
    [
      'elseif is one keyword',
      'elseif x then',
      [
        ['elseif', 'keyword'],
        [' x ', 'plain'],
        ['then', 'keyword'],
      ],
    ],
    [
      'longer words that begin with a keyword or native stay plain',
      'localValue endpoint Waiting printer',
      [['localValue endpoint Waiting printer', 'plain']],
    ],
    [
      'only the leading 0 of 0.00ms is a number',
      'resmon 0.00ms',
      [
        ['resmon ', 'plain'],
        ['0', 'literal'],
        ['.00ms', 'plain'],
      ],
    ],
    [
      'a standalone fraction is one number',
      'x = 12.75',
      [
        ['x = ', 'plain'],
        ['12.75', 'literal'],
      ],
    ],
    [
      'vector3 is a native, its digit no number',
      'vector3(1.0, 2, 3)',
      [
        ['vector3', 'native'],
        ['(', 'plain'],
        ['1.0', 'literal'],
        [', ', 'plain'],
        ['2', 'literal'],
        [', ', 'plain'],
        ['3', 'literal'],
        [')', 'plain'],
      ],
    ],
    [
      'digits glued to letters are no number',
      'width: 3px; id2 = x1',
      [['width: 3px; id2 = x1', 'plain']],
    ],
    [
      'true, false and nil are literals',
      'a = true or false and nil',
      [
        ['a = ', 'plain'],
        ['true', 'literal'],
        [' ', 'plain'],
        ['or', 'keyword'],
        [' ', 'plain'],
        ['false', 'literal'],
        [' ', 'plain'],
        ['and', 'keyword'],
        [' ', 'plain'],
        ['nil', 'literal'],
      ],
    ],
    [
      'SQL words only in capitals',
      'SELECT id from users WHERE a AND b and c',
      [
        ['SELECT', 'keyword'],
        [' id from users ', 'plain'],
        ['WHERE', 'keyword'],
        [' a ', 'plain'],
        ['AND', 'keyword'],
        [' b ', 'plain'],
        ['and', 'keyword'],
        [' c', 'plain'],
      ],
    ],
    [
      'lower-case SQL words are plain',
      'select * where x',
      [['select * where x', 'plain']],
    ],
    [
      'OR and or are both keywords, Or is not',
      'OR or Or',
      [
        ['OR', 'keyword'],
        [' ', 'plain'],
        ['or', 'keyword'],
        [' Or', 'plain'],
      ],
    ],
    [
      'case matters for natives and literals',
      'wait(1) True NIL',
      [
        ['wait(', 'plain'],
        ['1', 'literal'],
        [') True NIL', 'plain'],
      ],
    ],
    [
      'underscore belongs to the word',
      '_end end_ local_1 _',
      [['_end end_ local_1 _', 'plain']],
    ],
    [
      'non-ASCII letters are word boundaries',
      'ändern end',
      [
        ['ändern ', 'plain'],
        ['end', 'keyword'],
      ],
    ],
    [
      'double, single and backtick strings',
      `print("a", 'b', \`c\`)`,
      [
        ['print', 'native'],
        ['(', 'plain'],
        ['"a"', 'string'],
        [', ', 'plain'],
        ["'b'", 'string'],
        [', ', 'plain'],
        ['`c`', 'string'],
        [')', 'plain'],
      ],
    ],
    [
      'keywords inside strings are not coloured',
      '"local end" x',
      [
        ['"local end"', 'string'],
        [' x', 'plain'],
      ],
    ],
    [
      'the first quote decides, other quotes inside are part of the string',
      `"it's" 'say "hi"'`,
      [
        [`"it's"`, 'string'],
        [' ', 'plain'],
        [`'say "hi"'`, 'string'],
      ],
    ],
    [
      'a backslash protects nothing',
      '"a\\"b"',
      [
        ['"a\\"', 'string'],
        ['b"', 'plain'],
      ],
    ],
    [
      'a lone apostrophe is plain and words after it are still coloured',
      "don't local x = 1",
      [
        ["don't ", 'plain'],
        ['local', 'keyword'],
        [' x = ', 'plain'],
        ['1', 'literal'],
      ],
    ],
    [
      'a lone quote directly between tokens is still plain',
      '"a""',
      [
        ['"a"', 'string'],
        ['"', 'plain'],
      ],
    ],
    [
      'a lone backtick at the end is plain',
      'x = `',
      [['x = `', 'plain']],
    ],
    [
      'a quote whose partner lies in the comment tail is plain',
      'print("a -- b")',
      [
        ['print', 'native'],
        ['("a ', 'plain'],
        ['-- b")', 'comment'],
      ],
    ],
    [
      'a carriage return blocks the "--" tail',
      'local a = 1 -- x\r',
      [
        ['local', 'keyword'],
        [' a = ', 'plain'],
        ['1', 'literal'],
        [' -- x\r', 'plain'],
      ],
    ],
    [
      'a carriage return does not block a closed block comment',
      'a /* b */\r',
      [
        ['a ', 'plain'],
        ['/* b */\r', 'comment'],
      ],
    ],
    [
      'markup is plain text',
      '<img src=x onerror=alert(1)>',
      [
        ['<img src=x onerror=alert(', 'plain'],
        ['1', 'literal'],
        [')>', 'plain'],
      ],
    ],
    ['an empty line gives no pieces', '', []],
  ])('%s', (_name, line, expected) => {
    expect(pieces(line)).toEqual(expected);
  });

  // One test per exported keyword, so a word added to the list is covered at once. The brackets
  // give it a boundary on both sides without a blank.
  it.each(highlightKeywords.map((w) => [w]))('keyword %s stands alone as a keyword', (w) => {
    expect(pieces(`(${w})`)).toEqual([
      ['(', 'plain'],
      [w, 'keyword'],
      [')', 'plain'],
    ]);
  });

  // The dot after the word matters for names used as tables, such as MySQL in MySQL.query: the
  // word must still be coloured and the dot left plain.
  it.each(highlightNatives.map((w) => [w]))('native %s stands alone as a native', (w) => {
    expect(pieces(` ${w}.`)).toEqual([
      [' ', 'plain'],
      [w, 'native'],
      ['.', 'plain'],
    ]);
  });

  // The two tests above take their words from the lists themselves and would still pass if an
  // entry vanished; the counts here catch that.
  it('has the fixed list sizes', () => {
    expect(highlightKeywords).toHaveLength(34);
    expect(highlightNatives).toHaveLength(37);
  });

  // toEqual on arrays also compares the order, so moving a word within a list fails here even
  // though the set of words is the same.
  it('colours exactly the fixed keyword and native lists, word for word', () => {
    expect(highlightKeywords).toEqual([
      'local', 'function', 'if', 'then', 'else', 'elseif', 'end', 'for', 'in', 'ipairs', 'pairs',
      'while', 'do', 'return', 'not', 'and', 'or', 'const', 'let', 'var',
      'SELECT', 'FROM', 'WHERE', 'UPDATE', 'SET', 'INSERT', 'INTO', 'VALUES', 'AND', 'OR',
      'CREATE', 'TABLE', 'PRIMARY', 'KEY',
    ]);
    expect(highlightNatives).toEqual([
      'RegisterCommand', 'RegisterKeyMapping', 'RegisterNetEvent', 'TriggerServerEvent',
      'TriggerClientEvent', 'CreateThread', 'Wait', 'PlayerPedId', 'GetEntityCoords', 'CreateVehicle',
      'RequestModel', 'HasModelLoaded', 'SetPedIntoVehicle', 'SetVehicleNumberPlateText',
      'SetVehicleFixed', 'GetVehiclePedIsIn', 'DeleteEntity', 'AddBlipForCoord', 'SetBlipSprite',
      'SetBlipColour', 'SetBlipAsShortRange', 'SetNuiFocus', 'SendNUIMessage', 'RegisterNUICallback',
      'GetParentResourceName', 'GetResourceState', 'vector3', 'vector4', 'joaat', 'print', 'tonumber',
      'tostring', 'MySQL', 'ESX', 'QBCore', 'lib', 'Entity',
    ]);
  });

  // Neighbours of listed words that must stay plain: DELETE, DROP and JOIN are not in the list,
  // and `mysql` differs from `MySQL` by case. In Citizen.Wait(0) the dot is a word boundary, so
  // Wait is coloured although Citizen is not.
  it.each([
    // Lower-case SQL and near-miss natives stay plain; only the listed spellings count.
    ['delete DELETE drop JOIN', [['delete DELETE drop JOIN', 'plain']]],
    ['DrawMarker Citizen IsControlJustPressed GetPlayerPed', [['DrawMarker Citizen IsControlJustPressed GetPlayerPed', 'plain']]],
    ['mysql esx qbcore Lib entity', [['mysql esx qbcore Lib entity', 'plain']]],
    ['MySQL.query', [['MySQL', 'native'], ['.query', 'plain']]],
    ['Citizen.Wait(0)', [['Citizen.', 'plain'], ['Wait', 'native'], ['(', 'plain'], ['0', 'literal'], [')', 'plain']]],
  ] as [string, Row][])('only listed words are coloured: %s', (line, expected) => {
    expect(pieces(line)).toEqual(expected);
  });

  // An unpaired quote must not swallow the rest of the line: in '"local' the word after it is
  // still a keyword. The last row has three different quote characters, none of which finds its
  // own partner.
  it.each([
    // A quote without its partner is never a string, wherever it stands.
    ['"', [['"', 'plain']]],
    ["'", [["'", 'plain']]],
    ['"local', [['"', 'plain'], ['local', 'keyword']]],
    ["print('x)", [['print', 'native'], ["('x)", 'plain']]],
    ['`a" b\'', [['`a" b\'', 'plain']]],
  ] as [string, Row][])('a lone quote is plain: %j', (line, expected) => {
    expect(pieces(line)).toEqual(expected);
  });
});

describe('commentStart', () => {
  it.each<[string, number]>([
    ['no comment', -1],
    ['a -- b', 2],
    ['a // b', 2],
    ['a /* b */', 2],
    ['a /* b', -1],
    ['a /*/ b', -1],
    ['a -- b\r', -1],
    ['a -- b\r -- c', 8],
    ['a - - b', -1],
    ['--', 0],
  ])('%j starts its tail at %i', (line, expected) => {
    expect(commentStart(line)).toBe(expected);
  });
});

describe('highlightCode', () => {
  it('gives one row per line and a last empty row after a trailing line feed', () => {
    // Three line feeds make four rows: the code, the empty line, the print call and the empty rest
    // after the last line feed. Empty rows have to stay, or the rows would no longer match the
    // line numbers.
    const rows = highlightCode('local a = 1\n\nprint(a)\n');
    expect(rows).toHaveLength(4);
    expect(rows[1]).toEqual([]);
    expect(rows[3]).toEqual([]);
  });

  it('does not carry a string across a line feed', () => {
    const rows = highlightCode('x = "a\nb" y');
    // A single plain piece means that the opening quote found no partner in its own row; the
    // closing quote in the next row is just as alone.
    expect(rows[0].map((p) => p.role)).toEqual(['plain']);
    expect(rows[1].map((p) => p.role)).toEqual(['plain']);
  });

  // Deterministic pseudo-random lines built from characters that matter to the rules.
  const alphabet = ['"', "'", '`', '-', '/', '*', '\r', ' ', '.', '_', '0', '7', 'a', 'end', 'SET', 'Wait', 'nil', 'ä', '(', ')', '\u2028'];
  // A small linear congruential generator: the same seed gives the same line on every run, so a
  // failure can be repeated. Math.random would not allow that.
  function randomLine(seed: number): string {
    let s = seed;
    let out = '';
    // Counts alphabet entries, not characters: entries such as 'Wait' make the text longer. A seed
    // divisible by 40 gives an empty line.
    const len = seed % 40;
    for (let i = 0; i < len; i++) {
      // The remainder keeps the state an integer from 0 to 2147483647, so the index taken from it
      // below stays inside the alphabet.
      s = (s * 1103515245 + 12345) % 2147483648;
      out += alphabet[s % alphabet.length];
    }
    return out;
  }

  it('pieces of 500 generated lines join to their line and none is empty', () => {
    for (let seed = 1; seed <= 500; seed++) {
      // 7919 leaves 39 when divided by 40, so the lengths run 39, 38, 37 and so on down to 0 and
      // then start again: every length from 0 to 39 occurs within 40 seeds.
      const line = randomLine(seed * 7919);
      const row = highlightLine(line);
      // Nothing may be lost, doubled or reordered, since the pieces are the displayed code. For an
      // empty line the row is empty and joins to an empty string.
      expect(row.map((p) => p.text).join('')).toBe(line);
      // Guards against zero-length pieces, which the joined text cannot reveal; `every` is true
      // for the empty row.
      expect(row.every((p) => p.text.length > 0)).toBe(true);
    }
  });
});
