/*
 * Holds the topic templates to a table of expected shapes and checks that the code they show is
 * well formed. The forms table is joined with the pools into cases, and the template block runs
 * once per case. Small checkers for Lua, SQL in Lua strings, HTML, CSS and JavaScript return null
 * for sound code and a message otherwise; they are tested on short samples before the pools. A
 * separate verdict function judges model solutions and starters. A new template therefore needs an
 * entry in its pool, a row in forms and an updated pool size.
 */
import type { TopicTemplate, TopicTemplatePool, TopicTemplatePoolName } from './templateTypes';
import type { RequiredPiece } from './types';
import {
  fivemCoreTemplates,
  frameworkTemplates,
  luaBasicsTemplates,
  metatableTemplates,
  nuiCssTemplates,
  nuiHtmlTemplates,
  nuiJsTemplates,
  sqlTemplates,
  stateBagTemplates,
} from './topicTemplates';

// ---------------------------------------------------------------------------
// The form every template must have
// ---------------------------------------------------------------------------

const templateKeys = [
  'topicTitle', 'subtitle', 'language', 'conceptTitle', 'explanation', 'visualCode', 'whatItDoes',
  'whyWeUseIt', 'visualOutput', 'tapTemplate', 'wordBank', 'correctWords', 'advTapTemplate',
  'advWordBank', 'advCorrectWords', 'choiceQuestion', 'choiceSnippet', 'choiceOptions',
  'correctChoiceIndex', 'bugQuestion', 'bugSnippet', 'bugOptions', 'correctBugIndex', 'arrangeLines',
  'freePrompt', 'freeStarter', 'freeSolution', 'freeRequired',
] as const;

/**
 * Narrower than a template's own language: the SQL and FULLSTACK templates are written in Lua, so
 * their rows carry code 'LUA'.
 */
type CodeLanguage = 'LUA' | 'HTML' | 'CSS' | 'JS';
/**
 * How the free-code editor is prefilled. The switch in the starter test gives each form its exact
 * rule.
 */
type StarterForm = 'comment' | 'codeLine' | 'frame' | 'solutionStart' | 'ruleOpen' | 'callOpen' | 'empty';

/**
 * The expected shape of one template. Its counts are compared exactly, so adding a gap, a bank
 * word or a line to a template means changing its row too.
 */
interface Form {
  readonly pool: TopicTemplatePoolName;
  /**
   * Zero-based position in the pool. The test name shows it plus one, so index 0 of sqlTemplates
   * appears as "sqlTemplates 1".
   */
  readonly index: number;
  readonly topicTitle: string;
  readonly language: TopicTemplate['language'];
  /** Language of the template's own code; snippet overrides below. */
  readonly code: CodeLanguage;
  readonly exampleLines: number;
  readonly gaps: number;
  /**
   * Size of the whole word bank, right words included: a bank of 4 with 2 gaps leaves two wrong
   * words to choose from.
   */
  readonly bank: number;
  readonly advGaps: number;
  readonly advBank: number;
  readonly lines: number;
  readonly required: number;
  readonly starter: StarterForm;
  /** Fields whose code is written in another language than the template's. */
  readonly overrides?: Partial<Record<'choiceSnippet' | 'bugSnippet', CodeLanguage>>;
}

/**
 * The Record type asks for an entry per pool name, so a name added to the union fails type
 * checking until its pool is listed here.
 */
const pools: Record<TopicTemplatePoolName, TopicTemplatePool> = {
  luaBasicsTemplates,
  fivemCoreTemplates,
  stateBagTemplates,
  metatableTemplates,
  nuiHtmlTemplates,
  nuiCssTemplates,
  nuiJsTemplates,
  sqlTemplates,
  frameworkTemplates,
};

const forms: readonly Form[] = [
  { pool: 'luaBasicsTemplates', index: 0, topicTitle: 'Lua Variablen & Gültigkeitsbereich (local)', language: 'LUA', code: 'LUA', exampleLines: 3, gaps: 2, bank: 4, advGaps: 3, advBank: 5, lines: 4, required: 4, starter: 'comment' },
  { pool: 'luaBasicsTemplates', index: 1, topicTitle: 'Bedingungen & Logik (if, elseif, else)', language: 'LUA', code: 'LUA', exampleLines: 7, gaps: 2, bank: 4, advGaps: 3, advBank: 5, lines: 6, required: 5, starter: 'codeLine' },
  { pool: 'luaBasicsTemplates', index: 2, topicTitle: 'Lua Tabellen als Listen & Dictionaries', language: 'LUA', code: 'LUA', exampleLines: 3, gaps: 2, bank: 4, advGaps: 2, advBank: 4, lines: 4, required: 5, starter: 'comment' },
  { pool: 'fivemCoreTemplates', index: 0, topicTitle: 'RegisterCommand & Chat-Argumente', language: 'LUA', code: 'LUA', exampleLines: 5, gaps: 2, bank: 4, advGaps: 3, advBank: 5, lines: 4, required: 4, starter: 'frame' },
  { pool: 'fivemCoreTemplates', index: 1, topicTitle: 'FiveM Keymapping & 0.00ms Hotkeys', language: 'LUA', code: 'LUA', exampleLines: 4, gaps: 2, bank: 4, advGaps: 3, advBank: 5, lines: 4, required: 5, starter: 'comment' },
  { pool: 'fivemCoreTemplates', index: 2, topicTitle: 'Klassische Game-Schleifen & 0.00ms Resmon-Tuning', language: 'LUA', code: 'LUA', exampleLines: 12, gaps: 2, bank: 5, advGaps: 2, advBank: 5, lines: 7, required: 3, starter: 'frame' },
  { pool: 'fivemCoreTemplates', index: 3, topicTitle: 'fxmanifest.lua & FiveM Resource-Architektur', language: 'LUA', code: 'LUA', exampleLines: 12, gaps: 2, bank: 4, advGaps: 2, advBank: 4, lines: 5, required: 4, starter: 'comment' },
  { pool: 'stateBagTemplates', index: 0, topicTitle: 'StateBags & OneSync Synchronisation', language: 'LUA', code: 'LUA', exampleLines: 2, gaps: 2, bank: 4, advGaps: 3, advBank: 5, lines: 4, required: 6, starter: 'codeLine' },
  { pool: 'metatableTemplates', index: 0, topicTitle: 'Metatables, OOP & __index Vererbung (Kopfzerbrechen)', language: 'LUA', code: 'LUA', exampleLines: 13, gaps: 2, bank: 4, advGaps: 3, advBank: 5, lines: 4, required: 5, starter: 'solutionStart' },
  { pool: 'nuiHtmlTemplates', index: 0, topicTitle: 'NUI HTML5 DOM & Transparenz-Architektur', language: 'HTML', code: 'HTML', exampleLines: 9, gaps: 2, bank: 4, advGaps: 3, advBank: 5, lines: 5, required: 4, starter: 'empty', overrides: { choiceSnippet: 'CSS' } },
  { pool: 'nuiCssTemplates', index: 0, topicTitle: 'CSS Glassmorphism & GPU Transforms', language: 'CSS', code: 'CSS', exampleLines: 9, gaps: 2, bank: 4, advGaps: 3, advBank: 5, lines: 5, required: 4, starter: 'ruleOpen' },
  { pool: 'nuiJsTemplates', index: 0, topicTitle: 'NUI Message Listener & fetch Callback', language: 'JS', code: 'JS', exampleLines: 13, gaps: 2, bank: 4, advGaps: 3, advBank: 5, lines: 5, required: 4, starter: 'callOpen', overrides: { choiceSnippet: 'LUA' } },
  // oxmysql is called from Lua: the SQL lives in the strings of Lua calls.
  { pool: 'sqlTemplates', index: 0, topicTitle: 'oxmysql Prepared Statements & SQL-Injection Schutz', language: 'SQL', code: 'LUA', exampleLines: 6, gaps: 2, bank: 4, advGaps: 3, advBank: 5, lines: 5, required: 6, starter: 'empty' },
  { pool: 'frameworkTemplates', index: 0, topicTitle: 'Standalone vs. ESX Legacy & Frameworks', language: 'FULLSTACK', code: 'LUA', exampleLines: 7, gaps: 2, bank: 4, advGaps: 2, advBank: 5, lines: 5, required: 4, starter: 'frame' },
  { pool: 'frameworkTemplates', index: 1, topicTitle: 'Multi-Framework Bridge & ox_lib', language: 'FULLSTACK', code: 'LUA', exampleLines: 7, gaps: 2, bank: 4, advGaps: 3, advBank: 5, lines: 7, required: 5, starter: 'empty' },
];

/**
 * Picks the template by pool and position. If two templates of a pool change places, the topic
 * title no longer matches the row and the case fails.
 */
const cases = forms.map((form) => ({
  ...form,
  name: `${form.pool} ${form.index + 1}`,
  tpl: pools[form.pool][form.index],
}));

// ---------------------------------------------------------------------------
// Small code checkers: enough to catch broken examples, not full parsers
// ---------------------------------------------------------------------------

interface LuaToken {
  /**
   * Keywords count as 'name' too; luaProblem tells them apart by their text.
   */
  readonly kind: 'name' | 'string' | 'number' | 'symbol';
  /**
   * For a string this is the content without its delimiters, with escapes left as written.
   */
  readonly text: string;
}

/**
 * Longer symbols must stand before their own beginnings, because the scan takes the first that
 * fits: with '.' ahead of '..', a concatenation would be read as two dots.
 */
const luaSymbols = ['...', '..', '==', '~=', '<=', '>=', '//', '::', '<<', '>>', '+', '-', '*', '/', '%', '^', '#', '&', '~', '|', '<', '>', '=', '(', ')', '{', '}', '[', ']', ';', ':', ',', '.'];

/**
 * Splits Lua source from left to right and throws on text it cannot finish or recognise. Comments
 * and whitespace leave no token, so a bracket or an "end" inside a comment cannot upset the
 * structure checks built on this list.
 */
function luaTokens(src: string): LuaToken[] {
  const out: LuaToken[] = [];
  let i = 0;
  while (i < src.length) {
    const rest = src.slice(i);
    if (/^\s/.test(rest)) {
      i += 1;
      continue;
    }
    if (rest.startsWith('--')) {
      // The number of equals signs has to match at both ends: --[==[ is closed by ]==] and not by
      // a plain ]]. This test comes before the line-comment case, which would otherwise end such a
      // comment at the first newline.
      const long = /^--\[(=*)\[/.exec(rest);
      if (long) {
        const close = `]${long[1]}]`;
        const end = src.indexOf(close, i + long[0].length);
        if (end < 0) throw new Error('unfinished block comment');
        i = end + close.length;
      } else {
        const nl = src.indexOf('\n', i);
        // Stops on the newline itself, which the whitespace branch then skips. A comment on the
        // last line has no newline and runs to the end of the source.
        i = nl < 0 ? src.length : nl;
      }
      continue;
    }
    // Tried before the symbols, or the opening [[ would be read as two index brackets and the text
    // behind it as code.
    const longString = /^\[(=*)\[/.exec(rest);
    if (longString) {
      const close = `]${longString[1]}]`;
      const end = src.indexOf(close, i + longString[0].length);
      if (end < 0) throw new Error('unfinished long string');
      out.push({ kind: 'string', text: src.slice(i + longString[0].length, end) });
      i = end + close.length;
      continue;
    }
    const quote = rest[0];
    if (quote === '"' || quote === "'") {
      let j = i + 1;
      while (j < src.length && src[j] !== quote) {
        if (src[j] === '\n') throw new Error(`unfinished string in: ${src.slice(i, j)}`);
        // A backslash takes the next character with it, so an escaped quote does not end the
        // string.
        j += src[j] === '\\' ? 2 : 1;
      }
      // The step of two can carry j past the end, hence >= and not an equality test.
      if (j >= src.length) throw new Error(`unfinished string: ${src.slice(i)}`);
      out.push({ kind: 'string', text: src.slice(i + 1, j) });
      i = j + 1;
      continue;
    }
    const name = /^[A-Za-z_][A-Za-z0-9_]*/.exec(rest);
    if (name) {
      out.push({ kind: 'name', text: name[0] });
      i += name[0].length;
      continue;
    }
    // The hexadecimal form is tried first; otherwise 0x1F would match as the number 0 and leave
    // x1F behind as a name.
    const num = /^(?:0[xX][0-9a-fA-F]+|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(rest);
    if (num) {
      out.push({ kind: 'number', text: num[0] });
      i += num[0].length;
      continue;
    }
    const sym = luaSymbols.find((s) => rest.startsWith(s));
    // A character that begins no Lua token, such as the "!" of JavaScript's "!=", ends the scan
    // here.
    if (!sym) throw new Error(`unexpected character ${JSON.stringify(rest[0])}`);
    out.push({ kind: 'symbol', text: sym });
    i += sym.length;
  }
  return out;
}

/**
 * Maps a closing bracket to its opener, so a checker can compare it with the top of its stack.
 */
const closers: Record<string, string> = { ')': '(', ']': '[', '}': '{' };

/** Block and bracket structure of a Lua chunk; null when sound. */
function luaProblem(src: string): string | null {
  // Scanning errors become ordinary messages, so callers see one kind of result for a broken
  // string and a broken block.
  let tokens: LuaToken[];
  try {
    tokens = luaTokens(src);
  } catch (error) {
    return (error as Error).message;
  }
  // Open brackets and open blocks share one stack, so a block that begins inside a call must also
  // end before the call's closing bracket.
  const stack: string[] = [];
  const top = () => stack[stack.length - 1];
  for (const [index, tok] of tokens.entries()) {
    const prev = tokens[index - 1];
    if (tok.kind === 'symbol') {
      // The symbol list has no "===", so the scanner yields "==" followed by "=", a pair that is
      // reported here as one mistake.
      if (tok.text === '=' && prev?.kind === 'symbol' && prev.text === '==') return 'JavaScript-style ===';
      if ('([{'.includes(tok.text)) stack.push(tok.text);
      else if (tok.text in closers) {
        if (top() !== closers[tok.text]) return `unexpected ${tok.text}`;
        stack.pop();
      }
      continue;
    }
    // Keywords can only be name tokens; the word "end" inside a string is of kind 'string' and
    // closes nothing.
    if (tok.kind !== 'name') continue;
    switch (tok.text) {
      case 'function':
      case 'if':
      case 'repeat':
        stack.push(tok.text);
        break;
      case 'while':
      case 'for':
        // A loop header waits as 'loop' until its own "do" arrives. An "end" before that is an
        // error, since 'loop' is not among the blocks it may close.
        stack.push('loop');
        break;
      case 'do':
        // The "do" of a loop replaces the waiting entry instead of adding one, because a single
        // "end" closes both. In "while true do Wait(0) end" the stack goes loop, loop-do, empty.
        if (top() === 'loop') stack[stack.length - 1] = 'loop-do';
        else stack.push('do');
        break;
      case 'then':
      case 'elseif':
      case 'else':
        // These words push nothing: the one 'if' entry stays open through its branches and the
        // final "end" removes it.
        if (top() !== 'if') return `${tok.text} outside an if`;
        break;
      case 'end':
        if (!['function', 'if', 'loop-do', 'do'].includes(top() ?? '')) return `unexpected end (open: ${top() ?? 'nothing'})`;
        stack.pop();
        break;
      case 'until':
        // A repeat block is closed by "until" and has no "end", so it needs its own pop.
        if (top() !== 'repeat') return 'until without repeat';
        stack.pop();
        break;
      default:
        break;
    }
  }
  return stack.length === 0 ? null : `unclosed ${stack.join(' ')}`;
}

/**
 * Only strings that start with one of these four verbs are treated as SQL; a print text that
 * merely mentions SELECT later on is passed over.
 */
const sqlStart = /^\s*(SELECT|INSERT|UPDATE|DELETE)\b/i;

/** SQL in oxmysql calls: placeholders only, one value per "?". */
function sqlProblem(src: string): string | null {
  // This scan can throw on a broken string. codeProblem avoids that by running luaProblem first
  // and coming here only when it found nothing.
  const tokens = luaTokens(src);
  for (const [index, tok] of tokens.entries()) {
    if (tok.kind !== 'string' || !sqlStart.test(tok.text)) continue;
    // A ".." right after the text means that a value is being glued into the query instead of
    // going through a placeholder.
    if (tokens[index + 1]?.text === '..') return `SQL text is concatenated: ${tok.text}`;
    const marks = (tok.text.match(/\?/g) ?? []).length;
    // A query without placeholders needs no value table, so the argument checks below are skipped
    // for it.
    if (marks === 0) continue;
    if (tokens[index + 1]?.text !== ',' || tokens[index + 2]?.text !== '{') return `no value table after: ${tok.text}`;
    // Counts the entries of the value table through its commas. Only commas at depth 1 separate
    // values, so those inside a nested call such as f(a, b) do not count.
    let depth = 0;
    let values = 0;
    // Tells an empty table from one with a single value, as neither has a comma.
    let seen = false;
    for (const t of tokens.slice(index + 2)) {
      if (t.kind === 'symbol' && '([{'.includes(t.text)) depth += 1;
      else if (t.kind === 'symbol' && t.text in closers) {
        depth -= 1;
        if (depth === 0) break;
      } else if (depth === 1 && t.text === ',') values += 1;
      else if (depth === 1) seen = true;
      // A nested bracket is content as well, so a table that holds just another table still counts
      // as one value.
      if (depth > 1) seen = true;
    }
    // For { x, y } there is one comma, so the count is 2; for { } nothing was seen and it is 0.
    const count = seen ? values + 1 : 0;
    if (count !== marks) return `${marks} placeholders but ${count} values: ${tok.text}`;
  }
  return null;
}

/** Brackets in order, strings closed, for JS-like text. */
function bracketProblem(src: string): string | null {
  const stack: string[] = [];
  for (let i = 0; i < src.length; i += 1) {
    const c = src[i];
    if (c === '"' || c === "'" || c === '`') {
      // Jumps to the next quote of the same kind, so brackets inside the text do not reach the
      // stack.
      const end = src.indexOf(c, i + 1);
      if (end < 0) return `unfinished quote at ${i}`;
      i = end;
    } else if ('([{'.includes(c)) stack.push(c);
    else if (c in closers) {
      // On an empty stack pop gives undefined, which matches no opener, so a surplus closing
      // bracket is reported too.
      if (stack.pop() !== closers[c]) return `unexpected ${c} at ${i}`;
    }
  }
  return stack.length === 0 ? null : `unclosed ${stack.join('')}`;
}

/**
 * Leaves the judgement to the engine's parser: the Function constructor throws a SyntaxError for a
 * body it cannot parse. Names the snippet uses need not exist, since they would only be looked up
 * when the body runs.
 */
function jsProblem(src: string): string | null {
  try {
    // Parsing only: the function body is never called.
    new Function(src);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

/**
 * Elements without a closing tag; on the stack they would be reported as unclosed.
 */
const voidTags = new Set(['meta', 'link', 'br', 'img', 'input', 'hr', 'source']);

function htmlProblem(src: string): string | null {
  const stack: string[] = [];
  const body = src.replace(/^<!DOCTYPE html>\s*/i, '');
  // The one allowed at the very start was removed above, so a doctype still found here stands in
  // the wrong place.
  if (/<!DOCTYPE/i.test(body)) return 'doctype not at the top';
  for (const match of body.matchAll(/<(\/?)([a-zA-Z][\w-]*)([^<>]*)>/g)) {
    const [, closing, rawTag, attrs] = match;
    const tag = rawTag.toLowerCase();
    if ((attrs.match(/"/g) ?? []).length % 2 !== 0) return `unbalanced quotes in <${tag}>`;
    if (closing) {
      // Tags must close in reverse order: for <div><span></div> the pop gives "span", which
      // differs from "div".
      if (stack.pop() !== tag) return `unexpected </${tag}>`;
    } else if (!voidTags.has(tag)) stack.push(tag);
  }
  // With the well-formed tags taken out, a remaining angle bracket belongs to a broken tag or to
  // unescaped text.
  const stray = body.replace(/<(\/?)([a-zA-Z][\w-]*)([^<>]*)>/g, '');
  if (/[<>]/.test(stray)) return 'stray angle bracket';
  return stack.length === 0 ? null : `unclosed <${stack.join('> <')}>`;
}

function cssProblem(src: string): string | null {
  // Comments go first, because an apostrophe or a brace inside one would mislead the bracket check
  // and the folding.
  let text = src.replace(/\/\*[\s\S]*?\*\//g, '');
  const brackets = bracketProblem(text);
  if (brackets) return brackets;
  // Fold innermost blocks one by one; a block holds declarations or folded rules.
  for (;;) {
    // The pattern allows no braces inside the block, so it finds an innermost one. Each turn
    // removes one pair of braces, which is why the endless loop comes to a stop.
    const block = /\{([^{}]*)\}/.exec(text);
    if (!block) break;
    const inner = block[1];
    if (inner.includes('\u00a7')) {
      // In front of each mark there must be a selector or a step, with no declaration mixed in.
      if (!/^(\s*[^;:{}\u00a7]+\u00a7)*\s*$/.test(inner)) return `bad nested rules: ${inner}`;
    } else {
      const declarations = inner.split(';').map((d) => d.trim()).filter(Boolean);
      // The last declaration needs its semicolon as well, although CSS itself lets it be left out.
      if (!inner.trim().endsWith(';') && declarations.length > 0) return `missing ; in: ${inner.trim()}`;
      const bad = declarations.find((d) => !/^-?[a-z][a-z-]*\s*:\s*\S.*$/.test(d));
      if (bad) return `bad declaration: ${bad}`;
    }
    text = text.slice(0, block.index) + '\u00a7' + text.slice(block.index + block[0].length);
  }
  // Rules are folded by now, so a semicolon that is left belongs to no block. An at-rule that ends
  // in a semicolon, such as an import, would be refused as well.
  if (text.includes(';')) return 'declaration outside a rule';
  return null;
}

function codeProblem(language: CodeLanguage, src: string): string | null {
  switch (language) {
    case 'LUA':
      // The SQL check runs on Lua code in general; it passes over chunks whose strings hold no
      // statement.
      return luaProblem(src) ?? sqlProblem(src);
    case 'JS':
      return jsProblem(src);
    case 'HTML':
      return htmlProblem(src);
    case 'CSS':
      return cssProblem(src);
  }
}

/**
 * Markers count from 1 and the list from 0, hence the minus one. The replacer is a function, so a
 * "$" in a word is inserted literally.
 */
const fill = (template: string, words: readonly string[]) =>
  template.replace(/___(\d+)___/g, (_, n: string) => words[Number(n) - 1]);

const markerNumbers = (template: string) => [...template.matchAll(/___(\d+)___/g)].map((m) => Number(m[1]));

/**
 * The learner-facing free-code check, applied the strictest way: comments and
 * strings cleaned as in Lua, bracket totals, and the block count with the
 * "then" of an elseif not opening a block of its own.
 */
function freeCodeVerdict(code: string, required: readonly RequiredPiece[]): string | null {
  // Block comments have to go before line comments: the line rule would strip only the first line
  // of a block and leave the rest standing as code.
  let cleaned = code.replace(/--\[\[[\s\S]*?\]\]/g, '');
  // Comments are removed before strings, so "--" inside a string cuts off the rest of the line.
  // That is why print("x -- y") loses its closing bracket and is judged 'brackets'.
  cleaned = cleaned.replace(/--[^\n]*/g, '');
  cleaned = cleaned.replace(/"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'/g, '""');
  const count = (pattern: RegExp) => (cleaned.match(pattern) ?? []).length;
  for (const [open, close] of [['(', ')'], ['{', '}'], ['[', ']']]) {
    // Splitting gives one part more than there are brackets, so equal lengths mean equal totals.
    // The order of the brackets plays no part.
    if (cleaned.split(open).length !== cleaned.split(close).length) return 'brackets';
  }
  // Loops are counted by their "do" and conditions by their "then". An if with one elseif has two
  // "then", less one for the elseif, which leaves one opener for its single "end".
  const openers = count(/\bfunction\b/g) + count(/\bthen\b/g) + count(/\bdo\b/g) - count(/\belseif\b/g);
  if (openers > count(/\bend\b/g)) return 'blocks';
  // Searches the code with its strings intact, as a required piece may stand inside one. Case and
  // whitespace runs are levelled, so "Print(1)" satisfies "print(".
  const text = code.toLowerCase().replace(/\s+/g, ' ');
  const forms = (piece: RequiredPiece) => (typeof piece === 'string' ? [piece] : piece);
  // One matching form is enough for a piece, but no piece may be left without a match.
  const missing = required.filter((piece) => !forms(piece).some((f) => text.includes(f.toLowerCase())));
  return missing.length === 0 ? null : `missing ${missing.map((p) => forms(p)[0]).join(', ')}`;
}

/**
 * Gathers strings at any depth, through lists and records alike; numbers such as the answer
 * indexes contribute nothing.
 */
function allTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(allTexts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(allTexts);
  return [];
}

// ---------------------------------------------------------------------------
// The checkers themselves
// ---------------------------------------------------------------------------

describe('code checkers', () => {
  it.each([
    ['local x = 1', null],
    ['if a then b() elseif c then d() else e() end', null],
    ['for i = 1, 3 do print(i) end', null],
    ['while true do Wait(0) end', null],
    ['repeat x = x + 1 until x > 3', null],
    ['local s = "-- kein Kommentar"', null],
    ['if a then print(1)', 'unclosed if'],
    ['print("offen)', 'unfinished string: "offen)'],
    ['f(a]', 'unexpected ]'],
    ['if a === b then end', 'JavaScript-style ==='],
  ])('Lua %s', (src, problem) => {
    expect(luaProblem(src)).toBe(problem);
  });

  it.each([
    ['MySQL.query("SELECT * FROM t WHERE a = ? AND b = ?", { x, y })', null],
    ['MySQL.query("SELECT * FROM t WHERE a = ?", { x, y })', '1 placeholders but 2 values: SELECT * FROM t WHERE a = ?'],
    ['MySQL.query("SELECT * FROM t WHERE a = \'" .. x .. "\'")', "SQL text is concatenated: SELECT * FROM t WHERE a = '"],
  ])('SQL %s', (src, problem) => {
    expect(sqlProblem(src)).toBe(problem);
  });

  it.each([
    ['<div id="a"><span>1</span></div>', null],
    ['<div><span></div>', 'unexpected </div>'],
    ['<meta charset="UTF-8"><p>x</p>', null],
  ])('HTML %s', (src, problem) => {
    expect(htmlProblem(src)).toBe(problem);
  });

  it.each([
    ['.a { color: red; }', null],
    ['@keyframes k {\n  0% { opacity: 0; }\n  100% { opacity: 1; }\n}', null],
    ['.a { color red; }', 'bad declaration: color red'],
    ['.a { color: red }', 'missing ; in: color: red'],
  ])('CSS %s', (src, problem) => {
    expect(cssProblem(src)).toBe(problem);
  });

  it.each([
    ['if a then\n  b()\nelseif c then\n  d()\nelse\n  e()\nend', [], null],
    ['if a then b()', [], 'blocks'],
    ['print("(")', [], null],
    ['print("x -- y")', [], 'brackets'],
    ['Print(1)', ['print('], null],
  ])('free-code verdict %#', (src, required, verdict) => {
    expect(freeCodeVerdict(src, required)).toBe(verdict);
  });
});

// ---------------------------------------------------------------------------
// The pools
// ---------------------------------------------------------------------------

describe('topic-template pools', () => {
  it('hold fifteen templates in nine pools, in pool order', () => {
    const sizes = Object.fromEntries(Object.entries(pools).map(([name, pool]) => [name, pool.length]));
    expect(sizes).toEqual({
      luaBasicsTemplates: 3,
      fivemCoreTemplates: 4,
      stateBagTemplates: 1,
      metatableTemplates: 1,
      nuiHtmlTemplates: 1,
      nuiCssTemplates: 1,
      nuiJsTemplates: 1,
      sqlTemplates: 1,
      frameworkTemplates: 2,
    });
    // Ties the forms table to the pools: a template added without a row of its own would otherwise
    // go unchecked.
    expect(Object.values(pools).flat()).toHaveLength(cases.length);
  });

  it('use every template once', () => {
    const all = Object.values(pools).flat();
    expect(new Set(all).size).toBe(all.length);
    expect(new Set(all.map((t) => t.topicTitle)).size).toBe(all.length);
  });
});

describe.each(cases)('template $name', (c) => {
  const { tpl } = c;

  it('has the 28 keys in order, the topic title and the language', () => {
    // Comparing the key lists as arrays checks their order too, besides missing and extra keys.
    expect(Object.keys(tpl)).toEqual(templateKeys);
    expect(tpl.topicTitle).toBe(c.topicTitle);
    expect(tpl.language).toBe(c.language);
  });

  it('has only finished, non-empty German texts', () => {
    const texts = allTexts(tpl);
    // The pattern ignores case and matches inside words, so a text or code name containing "spec",
    // such as "special", fails too.
    for (const text of texts) expect(text).not.toMatch(/TODO|FIXME|Lorem|ipsum|XXX|spec/i);
    for (const key of templateKeys) {
      if (key === 'freeStarter' || typeof tpl[key] !== 'string') continue;
      expect((tpl[key] as string).trim(), key).not.toBe('');
    }
    // Code words are marked in the explanation, and only there in the prose.
    expect(tpl.explanation).toMatch(/`[^`]+`/);
    // Backticks work in pairs, so an odd count means that a marked code word was not closed.
    expect((tpl.explanation.match(/`/g) ?? []).length % 2).toBe(0);
    const prose = [tpl.topicTitle, tpl.subtitle, tpl.conceptTitle, tpl.whatItDoes, tpl.whyWeUseIt, tpl.visualOutput,
      tpl.choiceQuestion, tpl.bugQuestion, tpl.freePrompt, ...tpl.choiceOptions, ...tpl.bugOptions];
    for (const text of prose) expect(text).not.toContain('`');
  });

  it('has a worked example of the right length with qz/tobri names', () => {
    const lines = tpl.visualCode.split('\n');
    expect(lines).toHaveLength(c.exampleLines);
    expect(lines.length).toBeGreaterThanOrEqual(2);
    expect(lines.length).toBeLessThanOrEqual(13);
    expect(tpl.visualCode).toMatch(/qz|tobri/i);
    expect(tpl.visualOutput).not.toContain('\n');
  });

  it.each([
    ['basic', 'tapTemplate', 'wordBank', 'correctWords', c.gaps, c.bank],
    ['advanced', 'advTapTemplate', 'advWordBank', 'advCorrectWords', c.advGaps, c.advBank],
  ] as const)('%s gap text: markers in order, bank complete without repeats', (_, templateKey, bankKey, wordsKey, gaps, bank) => {
    const template = tpl[templateKey];
    const words = tpl[wordsKey];
    const wordBank = tpl[bankKey];
    expect(words).toHaveLength(gaps);
    // The markers must be exactly 1, 2, 3 and so on in reading order, each used once, because word
    // i fills gap i + 1.
    expect(markerNumbers(template)).toEqual(words.map((_w, i) => i + 1));
    // What is left after removing the sound markers may hold no triple underscore, which catches a
    // marker with a missing or mistyped number.
    expect(template.replace(/___\d+___/g, '')).not.toContain('___');
    expect(wordBank).toHaveLength(bank);
    expect(wordBank.length).toBeGreaterThanOrEqual(4);
    expect(wordBank.length).toBeLessThanOrEqual(5);
    expect(new Set(wordBank).size).toBe(wordBank.length);
    expect(new Set(words).size).toBe(words.length);
    for (const word of words) expect(wordBank).toContain(word);
    for (const word of wordBank) {
      expect(word.trim()).toBe(word);
      expect(word).not.toBe('');
    }
  });

  it('has three different options for the question and the bug, the right one first', () => {
    for (const options of [tpl.choiceOptions, tpl.bugOptions]) {
      expect(options).toHaveLength(3);
      expect(new Set(options).size).toBe(3);
      for (const option of options) expect(option.trim()).not.toBe('');
    }
    // The position is fixed because the rotation starts from it: with three options, choiceShift
    // moves an answer at 0 to 0, 2 or 1.
    expect(tpl.correctChoiceIndex).toBe(0);
    expect(tpl.correctBugIndex).toBe(0);
    expect(tpl.choiceOptions[tpl.correctChoiceIndex]).toBeDefined();
    expect(tpl.bugOptions[tpl.correctBugIndex]).toBeDefined();
  });

  it('has different, non-empty lines to order', () => {
    expect(tpl.arrangeLines).toHaveLength(c.lines);
    // Equal lines would make the order ambiguous. If the first two were the same, the fallback
    // swap in lineOrderFor would also change nothing.
    expect(new Set(tpl.arrangeLines).size).toBe(tpl.arrangeLines.length);
    for (const line of tpl.arrangeLines) {
      expect(line.trim()).not.toBe('');
      expect(line).not.toContain('\n');
      // Only trailing blanks are refused; leading ones are the indentation of the code.
      expect(line.trimEnd()).toBe(line);
    }
  });

  it('has the required pieces in its model solution, in a form the learner can match', () => {
    expect(tpl.freeRequired).toHaveLength(c.required);
    expect(new Set(tpl.freeRequired).size).toBe(tpl.freeRequired.length);
    // Levelled in the same way as in freeCodeVerdict, so a piece found here is found there as
    // well.
    const solution = tpl.freeSolution.toLowerCase().replace(/\s+/g, ' ');
    for (const piece of tpl.freeRequired) {
      const forms = typeof piece === 'string' ? [piece] : piece;
      expect(forms.length).toBeGreaterThan(0);
      expect(new Set(forms).size).toBe(forms.length);
      for (const form of forms) {
        expect(form.trim()).toBe(form);
        // The searched text has its whitespace runs folded to one space, so a form with two spaces
        // or a line break could not match.
        expect(form).not.toMatch(/\s\s|\n|\t/);
      }
      // The first form is the one a message names: the model solution writes it so.
      expect(solution).toContain(forms[0].toLowerCase());
    }
  });

  it('gives a starter of the agreed form', () => {
    const starter = tpl.freeStarter;
    const solution = tpl.freeSolution;
    const lines = starter.split('\n');
    switch (c.starter) {
      case 'empty':
        expect(starter).toBe('');
        break;
      case 'comment':
        expect(lines).toHaveLength(1);
        expect(starter).toMatch(/^-- \S/);
        // The added newline requires the starter to be a whole line of the solution, with more
        // code after it.
        expect(solution.startsWith(`${starter}\n`)).toBe(true);
        break;
      case 'codeLine':
        expect(lines).toHaveLength(1);
        expect(starter).not.toMatch(/^\s*--/);
        expect(solution.startsWith(`${starter}\n`)).toBe(true);
        break;
      case 'frame':
        expect(lines.length).toBeGreaterThanOrEqual(3);
        // Exactly one blank line is left between the fixed first and last lines, where the
        // learner's code goes. Both outer lines must reappear at the ends of the solution.
        expect(lines.filter((l) => l.trim() === '')).toHaveLength(1);
        expect(luaProblem(starter)).toBeNull();
        expect(solution.startsWith(`${lines[0]}\n`)).toBe(true);
        expect(solution.endsWith(`\n${lines[lines.length - 1]}`)).toBe(true);
        break;
      case 'solutionStart':
        expect(lines.length).toBeGreaterThanOrEqual(2);
        expect(solution.startsWith(`${starter}\n`)).toBe(true);
        break;
      case 'ruleOpen':
        expect(lines).toHaveLength(1);
        expect(starter).toMatch(/^\S.*\{$/);
        expect(solution.startsWith(`${starter}\n`)).toBe(true);
        break;
      case 'callOpen':
        expect(lines).toHaveLength(1);
        expect(starter).toMatch(/^[A-Za-z.]+\(.*$/);
        expect(solution.startsWith(`${starter}\n`)).toBe(true);
        break;
    }
  });

  it('has a model solution that the free-code check accepts, in any language reading', () => {
    expect(freeCodeVerdict(tpl.freeSolution, tpl.freeRequired)).toBeNull();
    // An empty editor is never a right answer.
    expect(freeCodeVerdict(tpl.freeStarter, tpl.freeRequired)).not.toBeNull();
  });

  it('only uses "elseif" where the topic is conditions', () => {
    // The block count of the free-code check treats "elseif ... then" specially;
    // keep that case to the one template that teaches it.
    const usesElseif = /\belseif\b/.test(tpl.freeSolution);
    // Comparing two booleans works in both directions: the conditions template must use elseif,
    // and the others must not.
    expect(usesElseif).toBe(tpl.topicTitle.includes('elseif'));
  });

  it.each([
    ['visualCode', (t: TopicTemplate) => t.visualCode],
    ['basic gap text, filled', (t: TopicTemplate) => fill(t.tapTemplate, t.correctWords)],
    ['advanced gap text, filled', (t: TopicTemplate) => fill(t.advTapTemplate, t.advCorrectWords)],
    ['choiceSnippet', (t: TopicTemplate) => t.choiceSnippet],
    ['bugSnippet', (t: TopicTemplate) => t.bugSnippet],
    ['arrangeLines in order', (t: TopicTemplate) => t.arrangeLines.join('\n')],
    ['freeSolution', (t: TopicTemplate) => t.freeSolution],
  ] as const)('has valid code: %s', (field, pick) => {
    // Only the two snippet fields can have an override. The other field names find none and fall
    // back to the template's own code language.
    const language = (c.overrides as Record<string, CodeLanguage> | undefined)?.[field] ?? c.code;
    const src = pick(tpl);
    // Question and bug snippets may show unsafe SQL on purpose: only their Lua is checked.
    const isSnippet = field === 'choiceSnippet' || field === 'bugSnippet';
    const problem = isSnippet && language === 'LUA' ? luaProblem(src) : codeProblem(language, src);
    // The source goes along as the message, so a failure shows the snippet next to the checker's
    // complaint.
    expect(problem, src).toBeNull();
  });
});
