// Line-by-line colouring with fixed word lists. It never parses a language:
// the same rules serve Lua, HTML, CSS, JS and SQL alike.

export type HighlightRole = 'string' | 'keyword' | 'literal' | 'native' | 'plain' | 'comment';

export interface HighlightPiece {
  readonly text: string;
  readonly role: HighlightRole;
}

export const highlightKeywords: readonly string[] = [
  'local', 'function', 'if', 'then', 'else', 'elseif', 'end', 'for', 'in', 'ipairs', 'pairs',
  'while', 'do', 'return', 'not', 'and', 'or', 'const', 'let', 'var',
  'SELECT', 'FROM', 'WHERE', 'UPDATE', 'SET', 'INSERT', 'INTO', 'VALUES', 'AND', 'OR',
  'CREATE', 'TABLE', 'PRIMARY', 'KEY',
];

export const highlightLiteralWords: readonly string[] = ['true', 'false', 'nil'];

export const highlightNatives: readonly string[] = [
  'RegisterCommand', 'RegisterKeyMapping', 'RegisterNetEvent', 'TriggerServerEvent',
  'TriggerClientEvent', 'CreateThread', 'Wait', 'PlayerPedId', 'GetEntityCoords', 'CreateVehicle',
  'RequestModel', 'HasModelLoaded', 'SetPedIntoVehicle', 'SetVehicleNumberPlateText',
  'SetVehicleFixed', 'GetVehiclePedIsIn', 'DeleteEntity', 'AddBlipForCoord', 'SetBlipSprite',
  'SetBlipColour', 'SetBlipAsShortRange', 'SetNuiFocus', 'SendNUIMessage', 'RegisterNUICallback',
  'GetParentResourceName', 'GetResourceState', 'vector3', 'vector4', 'joaat', 'print', 'tonumber',
  'tostring', 'MySQL', 'ESX', 'QBCore', 'lib', 'Entity',
];

const keywordSet = new Set(highlightKeywords);
const literalSet = new Set(highlightLiteralWords);
const nativeSet = new Set(highlightNatives);

const QUOTES = '"\'`';
// Characters a "rest of the line" may not contain for the "--" and "//" tails.
const LINE_TERMINATORS = /[\r\u2028\u2029]/;

function isWordChar(ch: string | undefined): boolean {
  if (ch === undefined) return false;
  const c = ch.charCodeAt(0);
  return (
    (c >= 48 && c <= 57) || // 0-9
    (c >= 65 && c <= 90) || // A-Z
    (c >= 97 && c <= 122) || // a-z
    c === 95 // _
  );
}

function isDigit(ch: string | undefined): boolean {
  return ch !== undefined && ch >= '0' && ch <= '9';
}

/** Index where the comment tail of `line` begins, or -1 when it has none. */
export function commentStart(line: string): number {
  for (let i = 0; i < line.length - 1; i++) {
    const pair = line.slice(i, i + 2);
    if (pair === '--' || pair === '//') {
      if (!LINE_TERMINATORS.test(line.slice(i + 2))) return i;
    } else if (pair === '/*') {
      if (line.indexOf('*/', i + 2) !== -1) return i;
    }
  }
  return -1;
}

/** Length of a number starting at `pos` (already known to be a word start), or 0. */
function numberLength(code: string, pos: number): number {
  let end = pos;
  while (isDigit(code[end])) end++;
  if (end === pos) return 0;
  if (code[end] === '.' && isDigit(code[end + 1])) {
    let frac = end + 1;
    while (isDigit(code[frac])) frac++;
    if (!isWordChar(code[frac])) return frac - pos;
  }
  return isWordChar(code[end]) ? 0 : end - pos;
}

/** Splits the code part of a line (no comment tail) into coloured pieces. */
function tokenizeCode(code: string): HighlightPiece[] {
  const pieces: HighlightPiece[] = [];
  let plainStart = 0;

  const push = (from: number, to: number, role: HighlightRole) => {
    if (plainStart < from) pieces.push({ text: code.slice(plainStart, from), role: 'plain' });
    pieces.push({ text: code.slice(from, to), role });
    plainStart = to;
  };

  let pos = 0;
  while (pos < code.length) {
    const ch = code[pos];

    if (QUOTES.includes(ch)) {
      const close = code.indexOf(ch, pos + 1);
      if (close !== -1) {
        push(pos, close + 1, 'string');
        pos = close + 1;
      } else {
        // A lone quote stays plain; the words after it are still coloured.
        pos++;
      }
      continue;
    }

    if (isWordChar(ch) && !isWordChar(code[pos - 1])) {
      let end = pos;
      while (isWordChar(code[end])) end++;
      const word = code.slice(pos, end);
      if (keywordSet.has(word)) {
        push(pos, end, 'keyword');
        pos = end;
        continue;
      }
      if (literalSet.has(word)) {
        push(pos, end, 'literal');
        pos = end;
        continue;
      }
      const numLen = numberLength(code, pos);
      if (numLen > 0) {
        push(pos, pos + numLen, 'literal');
        pos += numLen;
        continue;
      }
      if (nativeSet.has(word)) {
        push(pos, end, 'native');
        pos = end;
        continue;
      }
      // No token can begin inside a word, so the whole word is plain.
      pos = end;
      continue;
    }

    pos++;
  }

  if (plainStart < code.length) pieces.push({ text: code.slice(plainStart), role: 'plain' });
  return pieces;
}

/** The coloured pieces of one line; joined together they give the line back exactly. */
export function highlightLine(line: string): HighlightPiece[] {
  const tail = commentStart(line);
  const code = tail === -1 ? line : line.slice(0, tail);
  const pieces = tokenizeCode(code);
  if (tail !== -1) pieces.push({ text: line.slice(tail), role: 'comment' });
  return pieces;
}

/** One row of pieces per line; every line feed starts a new row, empty rows included. */
export function highlightCode(code: string): HighlightPiece[][] {
  return code.split('\n').map(highlightLine);
}
