// Strips comments and blanks string literals before the free-code bracket and
// block tests. Each language is read with its own comment and string syntax in
// one left-to-right scan, so a comment marker inside a string is just text and
// a quote inside a comment is just text.

export type CodeLanguage = 'LUA' | 'JS' | 'HTML' | 'CSS' | 'SQL';

/** Every string literal becomes this empty pair, whatever its quotes were. */
const BLANK_STRING = '""';

/** How a string literal from `start` to `end` (exclusive) is written out. */
type StringOut = (code: string, start: number, end: number) => string;
const blank: StringOut = () => BLANK_STRING;
const verbatim: StringOut = (code, start, end) => code.slice(start, end);

/** Lua long bracket opening at `i` ("[[", "[=[", ...): the matching closer, or null. */
function longBracketCloser(code: string, i: number): { open: number; close: string } | null {
  if (code[i] !== '[') return null;
  let j = i + 1;
  while (code[j] === '=') j++;
  if (code[j] !== '[') return null;
  return { open: j + 1 - i, close: ']' + '='.repeat(j - i - 1) + ']' };
}

/**
 * End (exclusive) of a quoted literal starting at `i`, or -1 when it has no
 * closing quote. A backslash protects the next character; `multiLine` lets the
 * literal run past line feeds, `doubledQuote` accepts '' as an escaped quote (SQL).
 */
function quotedEnd(code: string, i: number, multiLine: boolean, doubledQuote = false): number {
  const q = code[i];
  let j = i + 1;
  while (j < code.length) {
    const c = code[j];
    if (c === '\n' && !multiLine) return -1;
    if (c === '\\') {
      if (!multiLine && code[j + 1] === '\n') return -1;
      j += 2;
      continue;
    }
    if (c === q) {
      if (doubledQuote && code[j + 1] === q) {
        j += 2;
        continue;
      }
      return j + 1;
    }
    j++;
  }
  return -1;
}

/** Index of the next line feed at or after `i` (the feed itself is kept), or the end. */
function lineEnd(code: string, i: number): number {
  const j = code.indexOf('\n', i);
  return j < 0 ? code.length : j;
}

function cleanLua(code: string, str: StringOut): string {
  let out = '';
  let i = 0;
  while (i < code.length) {
    if (code.startsWith('--', i)) {
      const long = longBracketCloser(code, i + 2);
      if (long) {
        const end = code.indexOf(long.close, i + 2 + long.open);
        if (end >= 0) {
          out += ' ';
          i = end + long.close.length;
          continue;
        }
      }
      i = lineEnd(code, i);
      continue;
    }
    const c = code[i];
    if (c === '"' || c === "'") {
      const end = quotedEnd(code, i, false);
      if (end > 0) {
        out += str(code, i, end);
        i = end;
        continue;
      }
    } else if (c === '[') {
      const long = longBracketCloser(code, i);
      if (long) {
        const end = code.indexOf(long.close, i + long.open);
        if (end >= 0) {
          out += str(code, i, end + long.close.length);
          i = end + long.close.length;
          continue;
        }
      }
    }
    out += c;
    i++;
  }
  return out;
}

/** C-style comments plus the given quote kinds; backticks may span lines. */
function cleanCStyle(code: string, quotes: string, lineComments: boolean, str: StringOut): string {
  let out = '';
  let i = 0;
  while (i < code.length) {
    if (code.startsWith('/*', i)) {
      const end = code.indexOf('*/', i + 2);
      out += ' ';
      i = end < 0 ? code.length : end + 2;
      continue;
    }
    if (lineComments && code.startsWith('//', i)) {
      i = lineEnd(code, i);
      continue;
    }
    const c = code[i];
    if (quotes.includes(c)) {
      const end = quotedEnd(code, i, c === '`');
      if (end > 0) {
        out += str(code, i, end);
        i = end;
        continue;
      }
    }
    out += c;
    i++;
  }
  return out;
}

function cleanJs(code: string, str: StringOut = blank): string {
  return cleanCStyle(code, '"\'`', true, str);
}

function cleanCss(code: string, str: StringOut = blank): string {
  return cleanCStyle(code, '"\'', false, str);
}

function cleanSql(code: string, str: StringOut): string {
  let out = '';
  let i = 0;
  while (i < code.length) {
    if (code.startsWith('--', i)) {
      i = lineEnd(code, i);
      continue;
    }
    if (code.startsWith('/*', i)) {
      const end = code.indexOf('*/', i + 2);
      out += ' ';
      i = end < 0 ? code.length : end + 2;
      continue;
    }
    const c = code[i];
    if (c === "'" || c === '"' || c === '`') {
      const end = quotedEnd(code, i, true, true);
      if (end > 0) {
        out += str(code, i, end);
        i = end;
        continue;
      }
    }
    out += c;
    i++;
  }
  return out;
}

/** Body of a <script> or <style> element starting at `i`, cleaned in its own language. */
function rawElementEnd(code: string, i: number, name: string): number {
  const end = code.toLowerCase().indexOf(`</${name}`, i);
  return end < 0 ? code.length : end;
}

function cleanHtml(code: string, str: StringOut, pageText = true): string {
  let out = '';
  let i = 0;
  while (i < code.length) {
    if (code.startsWith('<!--', i)) {
      const end = code.indexOf('-->', i + 4);
      out += ' ';
      i = end < 0 ? code.length : end + 3;
      continue;
    }
    if (code[i] === '<' && /[A-Za-z/!]/.test(code[i + 1] ?? '')) {
      // Inside a tag only attribute values are strings; they may span lines.
      let j = i + 1;
      let tag = '<';
      while (j < code.length && code[j] !== '>') {
        const c = code[j];
        if (c === '"' || c === "'") {
          const close = code.indexOf(c, j + 1);
          if (close >= 0) {
            tag += str(code, j, close + 1);
            j = close + 1;
            continue;
          }
        }
        tag += c;
        j++;
      }
      if (j < code.length) {
        tag += '>';
        j++;
      }
      if (pageText) out += tag;
      i = j;
      const name = /^<\s*(script|style)\b/i.exec(tag)?.[1]?.toLowerCase();
      if (name) {
        const end = rawElementEnd(code, i, name);
        const body = code.slice(i, end);
        out += (name === 'script' ? cleanJs(body, str) : cleanCss(body, str)) + (pageText ? '' : '\n');
        i = end;
      }
      continue;
    }
    if (pageText) out += code[i];
    i++;
  }
  return out;
}

/** A page's script and style bodies, cleaned: the only parts of HTML where brackets must pair. */
export function embeddedCodeOf(html: string): string {
  return cleanHtml(html, blank, false);
}

function clean(code: string, language: CodeLanguage, str: StringOut): string {
  switch (language) {
    case 'LUA':
      return cleanLua(code, str);
    case 'JS':
      return cleanJs(code, str);
    case 'CSS':
      return cleanCss(code, str);
    case 'SQL':
      return cleanSql(code, str);
    case 'HTML':
      return cleanHtml(code, str);
  }
}

/** The code without comments and with every string literal blanked to "". */
export function cleanCode(code: string, language: CodeLanguage): string {
  return clean(code, language, blank);
}

/** The code without comments; string literals stay as written (SQL lives in them). */
export function stripComments(code: string, language: CodeLanguage): string {
  return clean(code, language, verbatim);
}

// SQL keywords in capitals only: a Lua call such as set(...) must not read as SQL.
const SQL_START = /^(SELECT|INSERT|UPDATE|DELETE|CREATE|ALTER|DROP|REPLACE|WITH|START\s+TRANSACTION|BEGIN|COMMIT|ROLLBACK)\b/;
const JS_MARKERS = /=>|\b(const|let|var)\s+[A-Za-z_$[{]|\b(document|window|console)\.|===|!==|\bfunction\s*[A-Za-z_$]*\s*\([^)]*\)\s*\{|\bfetch\s*\(|\baddEventListener\s*\(/;
const CSS_RULE = /^\s*(@[\w-]+[^{};=]*\{|[.#:*[A-Za-z][^{};=()]*\{\s*(--)?[A-Za-z-]+\s*:)/;

/**
 * The language a piece of curriculum code is written in, read from the code
 * itself: a level's own language label is only a display value (boss levels
 * say FULLSTACK whatever their code, SQL levels call oxmysql from Lua).
 */
export function detectCodeLanguage(code: string): CodeLanguage {
  let text = code.replace(/^\s+/, '');
  // Leading comment lines say little, except that "//" is no Lua or SQL comment.
  for (;;) {
    const m = /^(--[^\n]*|\/\/[^\n]*|\/\*[\s\S]*?\*\/)\s*/.exec(text);
    if (!m || m[0].length === 0) break;
    if (m[0].startsWith('//') && !text.slice(m[0].length).startsWith('<')) return 'JS';
    text = text.slice(m[0].length);
  }
  if (text.startsWith('<')) return 'HTML';
  if (SQL_START.test(text)) return 'SQL';
  if (CSS_RULE.test(cleanCss(text))) return 'CSS';
  if (JS_MARKERS.test(cleanJs(text))) return 'JS';
  return 'LUA';
}
