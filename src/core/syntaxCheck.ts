// Real parsers for learner code, loaded only when a free-code answer is checked:
// Lua 5.4 compiled to WebAssembly (compile only, nothing runs), acorn for
// JavaScript, parse5 for HTML and css-tree for CSS. All stay out of the first
// load; the wasm file is a build asset, so the offline worker keeps it like
// every other release file.
import luaWasmUrl from 'wasmoon/dist/glue.wasm?url';

/**
 * The line counts from 1, and a failing message already carries that same number in its German
 * text. Code that moves the line must therefore rebuild the message too, as the HTML check does.
 */
export type SyntaxVerdict = { ok: true } | { ok: false; line: number; message: string };
export type SyntaxCheck = (code: string) => SyntaxVerdict;

/**
 * One shared success value for all checks. Nothing here writes to it, and withLuaHint hands it
 * back untouched, so it must stay unmodified.
 */
const OK: SyntaxVerdict = { ok: true };

const quote = (s: string) => `„${s}“`;

/** A Lua token as Lua names it ('x', <eof>), said in German. */
function luaToken(t: string): string {
  // The end of input comes without quotes and reads as a phrase in the dative, which is why the
  // callers put "vor" or "bei" in front of it.
  if (t === '<eof>') return 'dem Code-Ende';
  // The s flag lets a token span line breaks, and the greedy match removes just the outer quotes,
  // so 'it's' becomes „it's“. A token without quotes is quoted as it stands.
  const m = /^'(.*)'$/s.exec(t);
  return quote(m ? m[1] : t);
}

/** A name of Lua's grammar as Lua writes it in "… expected", said in German. */
function luaExpected(what: string): string {
  // Keys keep Lua's own spelling, angle brackets and quotes included, because they are compared
  // with the raw text cut from the message.
  const names: Record<string, string> = {
    '<name>': 'ein Name',
    'function arguments': 'Funktionsargumente (Klammern nach dem Aufruf)',
    "'<eof>'": 'das Code-Ende',
    '<eof>': 'das Code-Ende',
    '<expression>': 'ein Ausdruck',
  };
  if (names[what]) return names[what];
  // Alternatives are translated one by one: "'=' or 'in'" splits into two parts, each loses its
  // Lua quotes, and the result is „=“ oder „in“.
  const parts = what.split(' or ').map((p) => names[p] ?? quote(p.replace(/^'(.*)'$/s, '$1')));
  return parts.join(' oder ');
}

/** Lua's own parser messages, said in German; an unknown form gets a German sentence of its own. */
export function germanLuaMessage(detail: string): string {
  let m = /^'(.+?)' expected \(to close '(.+?)' at line (\d+)\) near (.+)$/s.exec(detail);
  if (m) return `${quote(m[1])} fehlt (schließt ${quote(m[2])} aus Zeile ${m[3]}) vor ${luaToken(m[4])}`;
  // Must stay ahead of the general "expected near" pattern below. That one accepts <eof> as well
  // and would lose the advice about a surplus „end“ or code after return.
  m = /^'?<eof>'? expected near (.+)$/s.exec(detail);
  if (m) return `hier sollte der Code zu Ende sein, es folgt aber noch ${luaToken(m[1])} (ein „end“ zu viel, oder Code nach return?)`;
  m = /^('.+?'(?: or '.+?')*|<name>|<eof>|function arguments|<expression>) expected near (.+)$/s.exec(detail);
  if (m) return `${luaExpected(m[1])} erwartet vor ${luaToken(m[2])}`;
  m = /^unexpected symbol near (.+)$/s.exec(detail);
  if (m) return `unerwartetes Zeichen bei ${luaToken(m[1])}`;
  m = /^syntax error near (.+)$/s.exec(detail);
  if (m) return `unvollständige Anweisung vor ${luaToken(m[1])}`;
  // The starting line is optional in the message. When the group did not take part in the match,
  // m[1] is undefined and the bracketed note is left out. The same holds for the long comment
  // below.
  m = /^unfinished long string(?: \(starting at line (\d+)\))? near (.+)$/s.exec(detail);
  if (m) return `langer Text [[ … ohne schließendes ]]${m[1] ? ` (begonnen in Zeile ${m[1]})` : ''}`;
  m = /^unfinished string near (.+)$/s.exec(detail);
  if (m) return `Text ohne schließendes Anführungszeichen bei ${luaToken(m[1])}`;
  m = /^unfinished long comment(?: \(starting at line (\d+)\))? near (.+)$/s.exec(detail);
  if (m) return `Kommentar ohne schließendes ]]${m[1] ? ` (begonnen in Zeile ${m[1]})` : ''}`;
  m = /^malformed number near (.+)$/s.exec(detail);
  if (m) return `ungültige Zahl ${luaToken(m[1])}`;
  // The word "near" is optional, so both wordings of this message are caught. The doubled
  // backslashes in the template print as \ and \\ in the finished sentence.
  m = /^invalid escape sequence(?: near)? (.+)$/s.exec(detail);
  if (m) return `ungültige Escape-Sequenz in ${luaToken(m[1])} (ein \\ muss als \\\\ geschrieben werden)`;
  m = /^(?:decimal escape too large|UTF-8 value too large|hexadecimal digit expected|missing '[{}]' in \\u\{xxxx\}) near (.+)$/s.exec(detail);
  if (m) return `ungültige Escape-Sequenz in ${luaToken(m[1])}`;
  m = /^invalid long string delimiter near (.+)$/s.exec(detail);
  if (m) return `ungültiger Beginn eines langen Texts bei ${luaToken(m[1])}`;
  m = /^break outside (?:a )?loop at line (\d+) near (.+)$/s.exec(detail);
  if (m) return `break steht außerhalb einer Schleife`;
  m = /^attempt to assign to const variable '(.+)'$/s.exec(detail);
  if (m) return `die Konstante ${quote(m[1])} darf keinen neuen Wert bekommen`;
  m = /^no visible label '(.+?)' for (?:<goto>|goto)(?: at line (\d+))?$/s.exec(detail);
  if (m) return `die Sprungmarke ${quote(m[1])} für goto fehlt`;
  // There is no end anchor here, so text that follows the line number does not stop the match.
  m = /^label '(.+?)' already defined on line (\d+)/s.exec(detail);
  if (m) return `die Sprungmarke ${quote(m[1])} gibt es schon (Zeile ${m[2]})`;
  m = /^<goto (.+?)> at line (\d+) jumps into the scope of local '(.+?)'/s.exec(detail);
  if (m) return `goto ${m[1]} springt in den Gültigkeitsbereich der lokalen Variable ${quote(m[3])}`;
  m = /^unknown attribute '(.+)'$/s.exec(detail);
  if (m) return `unbekanntes Attribut ${quote(m[1])} (erlaubt sind <const> und <close>)`;
  // From here on the tests check just how the message begins, because the rest of it is not needed
  // for the German sentence.
  if (/^multiple to-be-closed variables in local list/.test(detail)) return 'nur eine <close>-Variable pro local-Liste erlaubt';
  if (/^cannot use '\.\.\.' outside a vararg function/.test(detail)) return '„...“ steht nur in einer Funktion mit ... als Parameter';
  // These are limits built into Lua's compiler, such as the number of local variables in a
  // function. The learner's code can be well formed and still run into one of them.
  if (/^(too many|function or expression needs too many|chunk has too many|control structure too long|lexical element too long)/.test(detail)) {
    return 'der Code ist an dieser Stelle zu groß für Lua';
  }
  // Last resort for a message no pattern knew. If it at least names a token after "near", that
  // token is still shown, so the learner gets a place to look at.
  m = /near (.+)$/s.exec(detail);
  return m ? `ungültiger Code vor ${luaToken(m[1])}` : 'ungültiger Code';
}

/** acorn's messages without their "(line:column)" tail, said in German; an unknown form gets a German sentence of its own. */
export function germanJsMessage(raw: string): string {
  // Without this step the exact comparisons and the patterns that end in $ would fail, since acorn
  // appends the position: "Unexpected token (1:4)" has to become "Unexpected token" first.
  const detail = raw.replace(/\s*\(\d+:\d+\)\s*$/, '');
  let m = /^Unexpected character '(.+)'$/s.exec(detail);
  if (m) return `unerwartetes Zeichen ${quote(m[1])}`;
  if (detail === 'Unexpected token') return 'unerwartetes Zeichen';
  if (detail === 'Unterminated string constant') return 'Text ohne schließendes Anführungszeichen';
  if (detail === 'Unterminated template') return 'Template-String ohne schließendes `';
  if (detail === 'Unterminated comment') return 'Kommentar ohne schließendes */';
  if (detail === 'Unterminated regular expression') return 'regulärer Ausdruck ohne Ende';
  m = /^Identifier '(.+)' has already been declared$/s.exec(detail);
  if (m) return `der Name ${quote(m[1])} ist schon vergeben`;
  if (/^(Assigning to rvalue|Invalid left-hand side|Invalid assignment target)/.test(detail)) return 'hier kann kein Wert zugewiesen werden';
  m = /^(?:Unexpected keyword|The keyword) '(.+?)'/s.exec(detail);
  if (m) return `das Schlüsselwort ${quote(m[1])} steht hier falsch`;
  // Three wordings share one sentence. The last alternative is anchored at the end because the
  // offending word stands at the start of that message.
  if (/^Unexpected reserved word|^Cannot use '(.+?)' as identifier|is disallowed as a lexically bound name$/.test(detail)) {
    return 'ein reserviertes Wort wird hier als Name benutzt';
  }
  // Tested before the general strict mode line further down, which would otherwise claim "Octal
  // literal in strict mode" and say nothing about the number.
  if (/^(Invalid number|Identifier directly after number|Invalid numeric separator|Octal literal in strict mode)/.test(detail)) {
    return 'ungültige Zahl';
  }
  // The unterminated case has already returned above. Standing before the escape test, this line
  // also takes regex errors whose details mention an escape sequence.
  if (/regular expression/i.test(detail)) return 'ungültiger regulärer Ausdruck';
  if (/escape sequence|Bad character escape|Expecting Unicode escape/.test(detail)) return 'ungültige Escape-Sequenz';
  m = /^Unsyntactic (break|continue)$/s.exec(detail);
  if (m) return `${m[1]} steht außerhalb einer Schleife`;
  m = /^Label '(.+)' is already declared$/s.exec(detail);
  if (m) return `die Sprungmarke ${quote(m[1])} gibt es schon`;
  if (/^Complex binding patterns require an initialization value/.test(detail)) return 'der Zerlegung fehlt ein Wert (= …)';
  if (/^Shorthand property assignments are valid only in destructuring patterns/.test(detail)) return 'ein „=“ in einem Objekt – dort gehört ein „:“ hin';
  // Catches the remaining strict mode errors; messages with a more precise sentence have to be
  // matched above it.
  if (/strict mode/.test(detail)) return 'im strikten Modus nicht erlaubt';
  if (/'return' outside of function/.test(detail)) return 'return steht außerhalb einer Funktion';
  return 'ungültiger Code an dieser Stelle';
}

/**
 * loadHtmlSyntaxCheck finds this prefix with a pattern to correct the line of embedded scripts, so
 * a change of the wording here needs the same change there.
 */
export function syntaxMessage(line: number, detail: string): string {
  return `Syntax-Fehler in Zeile ${line}: ${detail}`;
}

/** The Lua chunk's error text as the Lua API gives it: `[string "…"]:<line>: <detail>`. */
export function luaVerdictFromError(text: string): SyntaxVerdict {
  const m = /^\[string ".*?"\]:(\d+): (.*)$/s.exec(text);
  const line = m ? Number(m[1]) : 1;
  const detail = m ? m[2] : text;
  return { ok: false, line, message: syntaxMessage(line, germanLuaMessage(detail)) };
}

// Forms from other languages that learners carry into Lua, read from the line
// the parser stopped at (strings and comments removed first).
const LUA_HINTS: readonly (readonly [RegExp, string])[] = [
  [/\|\|/, 'in Lua heißt „||“ „or“'],
  [/&&/, 'in Lua heißt „&&“ „and“'],
  [/!=/, 'in Lua heißt „!=“ „~=“'],
  [/(?<![A-Za-z0-9_])elif(?![A-Za-z0-9_])/, '„elif“ gibt es in Lua nicht, es heißt „elseif“'],
  [/[-+*/]=|\+\+/, 'Lua kennt kein „+=“ oder „++“: schreibe x = x + 1'],
  [/!/, 'in Lua heißt „!“ „not“'],
  [/^\s*\/\//, 'Kommentare beginnen in Lua mit „--“'],
];

function luaLineText(code: string, line: number): string {
  // Lines count from 1, the array from 0. A number past the last line gives an empty text, which
  // matches no hint.
  const text = code.split('\n')[line - 1] ?? '';
  // Strings go first, so that a -- inside one is not taken for a comment. `x = "a--b" || y -- c`
  // shrinks to `x = "" || y `, and the || in it can still be found.
  return text.replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""').replace(/--.*$/, '');
}

/** The parser's verdict with a hint when the line holds a form from another language. */
export function withLuaHint(verdict: SyntaxVerdict, code: string): SyntaxVerdict {
  if (verdict.ok) return verdict;
  const text = luaLineText(code, verdict.line);
  // The first match wins, so the order of LUA_HINTS counts: `a != b` also contains a bare „!“, but
  // the „~=“ hint stands earlier and is the one given.
  const hint = LUA_HINTS.find(([re]) => re.test(text));
  // Builds a new verdict instead of changing the one passed in. The line stays the same, and the
  // hint is appended after a dash.
  return hint ? { ...verdict, message: `${verdict.message} – ${hint[1]}` } : verdict;
}

/**
 * The three raw C API functions the check calls, typed by hand. L is the address of the Lua state
 * in wasm memory, not a JavaScript object.
 */
interface LuaApi {
  luaL_loadstring(L: number, s: string | null): number;
  lua_tolstring(L: number, idx: number, len: number | null): string;
  lua_settop(L: number, idx: number): void;
}

/** Where the Lua wasm lies: the bundled asset in a browser, the package's own file under Node. */
const isNode = (): boolean =>
  Boolean((globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node);

/**
 * Gives an absolute URL in a browser but a plain file path under Node.
 */
async function luaWasmLocation(): Promise<string> {
  // Resolving against the page's base makes a relative asset path work when the app lies in a
  // subfolder: assets/glue.wasm on a page under /app/ becomes /app/assets/glue.wasm.
  if (!isNode()) return new URL(luaWasmUrl, document.baseURI).href;
  // Only tests and the benchmark get here; the name is hidden from the bundler.
  const moduleName = 'node:module';
  const { createRequire } = (await import(/* @vite-ignore */ moduleName)) as {
    createRequire(from: string): { resolve(id: string): string };
  };
  return createRequire(import.meta.url).resolve('wasmoon/dist/glue.wasm');
}

/**
 * Under Node with a simulated page (component tests) the wasm glue takes the
 * page's current script for its own address, which must then be a file: it is
 * read once, when the package is first evaluated.
 */
async function importWasmoon(): Promise<typeof import('wasmoon')> {
  const page = (globalThis as { document?: Document }).document;
  // A real browser and a Node run without a page need no preparation; what follows is for Node
  // with a document object.
  if (!isNode() || page === undefined) return import('wasmoon');
  const urlModule = 'node:url';
  const moduleName = 'node:module';
  const [{ pathToFileURL }, { createRequire }] = (await Promise.all([
    import(/* @vite-ignore */ urlModule),
    import(/* @vite-ignore */ moduleName),
  ])) as [{ pathToFileURL(p: string): URL }, { createRequire(from: string): { resolve(id: string): string } }];
  // The path of the installed package entry as a file: URL, the form the glue code expects from a
  // script address.
  const src = pathToFileURL(createRequire(import.meta.url).resolve('wasmoon')).href;
  // An own property hides the getter that documents inherit. It must be configurable, or the
  // delete in the finally block would throw in strict mode.
  Object.defineProperty(page, 'currentScript', { value: { src }, configurable: true });
  try {
    // The await matters: returning the bare promise would run the finally block at once and remove
    // the address before the package has been evaluated.
    return await import('wasmoon');
  } finally {
    // Removing the own property uncovers the inherited one again, also when the import failed.
    delete (page as unknown as Record<string, unknown>).currentScript;
  }
}

/**
 * The promise is cached, not its result, so callers that arrive during the load share it. Null
 * means not yet requested, or failed and free to be tried again. The caches for HTML and CSS
 * follow the same rule.
 */
let luaCheck: Promise<SyntaxCheck> | null = null;
let jsCheck: Promise<SyntaxCheck> | null = null;

/** One Lua engine for the whole run; a failed load may be tried again later. */
export function loadLuaSyntaxCheck(): Promise<SyntaxCheck> {
  luaCheck ??= (async () => {
    // The package and the wasm location do not depend on each other, so they are fetched side by
    // side.
    const [{ LuaFactory }, location] = await Promise.all([importWasmoon(), luaWasmLocation()]);
    const engine = await new LuaFactory(location).createEngine();
    // The cast reaches below the engine's typed surface to the raw API and the state's address,
    // since the check wants to compile a chunk without calling it.
    const state = engine.global as unknown as { lua: LuaApi; address: number };
    const { lua, address } = state;
    // Once loaded, the check is synchronous. All calls share one Lua state, and each leaves its
    // stack empty for the next.
    return (code: string): SyntaxVerdict => {
      try {
        // Compiles the code and pushes one value: the chunk as a function when the status is 0,
        // otherwise the error text.
        const status = lua.luaL_loadstring(address, code);
        if (status === 0) return OK;
        // Index -1 is the top of the stack, where the error text lies. It has to be read before
        // the finally block clears the stack.
        return withLuaHint(luaVerdictFromError(lua.lua_tolstring(address, -1, null) ?? ''), code);
      } finally {
        // Drop the compiled chunk or the message, so the stack never grows.
        lua.lua_settop(address, 0);
      }
    };
  })();
  // This handler just frees the cache for a new attempt. The caller receives the original promise
  // and still sees the rejection, so it has to handle the failure itself.
  luaCheck.catch(() => {
    luaCheck = null;
  });
  return luaCheck;
}

/**
 * Loads acorn once and returns a synchronous check that holds on to its parse function; the actual
 * work is done in jsVerdict.
 */
export function loadJsSyntaxCheck(): Promise<SyntaxCheck> {
  // NUI scripts are plain page scripts; top-level return/await are tolerated
  // since an answer is often only the body of a handler.
  jsCheck ??= import('acorn').then(({ parse }) => (code: string) => jsVerdict(parse, code));
  jsCheck.catch(() => {
    jsCheck = null;
  });
  return jsCheck;
}

/** JavaScript parsed as a page script, or as a module where it imports or exports. */
function jsVerdict(parse: typeof import('acorn').parse, code: string): SyntaxVerdict {
  // Calls itself at most once: the retry requires sourceType to be 'script', and the second round
  // runs as 'module'.
  const attempt = (sourceType: 'script' | 'module'): SyntaxVerdict => {
    try {
      parse(code, {
        ecmaVersion: 'latest',
        sourceType,
        allowReturnOutsideFunction: true,
        allowAwaitOutsideFunction: true,
        allowHashBang: true,
      });
      return OK;
    } catch (err) {
      const e = err as { loc?: { line?: number }; message?: string };
      const line = e.loc?.line ?? 1;
      const raw = String(e.message ?? err);
      // acorn names "sourceType: module" in its complaint about import and export. `export const a
      // = 1` therefore fails as a script and passes on the second attempt; if that fails too, its
      // error is the one reported.
      if (sourceType === 'script' && /sourceType: module/.test(raw)) return attempt('module');
      return { ok: false, line, message: syntaxMessage(line, germanJsMessage(raw)) };
    }
  };
  return attempt('script');
}

/** css-tree's messages, said in German. */
export function germanCssMessage(raw: string): string {
  const tokens: Record<string, string> = { Colon: ':', Semicolon: ';', Comma: ',', Ident: 'Name', Delim: 'Zeichen' };
  if (raw === 'Unexpected input') return 'unerwartete Eingabe (fehlt davor ein „;“ oder eine Klammer?)';
  // Answered before the token table is consulted, because this sentence can say what the colon
  // separates.
  if (raw === 'Colon is expected') return '„:“ zwischen Eigenschaft und Wert fehlt';
  if (raw === 'Selector is expected') return 'ein Selektor erwartet (eine „}“ zu viel?)';
  if (raw === 'Unexpected end of input') return 'der Code endet mitten in einer Regel';
  if (raw === 'Semicolon or block is expected') return '„;“ oder „{“ erwartet';
  if (/^Identifier is expected/.test(raw) || raw === 'Name is expected') return 'ein Name erwartet';
  // Matches exactly one quoted character: `")" is expected` becomes „)“ erwartet.
  let m = /^"(.)" is expected$/.exec(raw);
  if (m) return `${quote(m[1])} erwartet`;
  // "Comma is expected" is looked up in the table and gives „,“ erwartet. A token name missing
  // from the table falls through to the general sentence.
  m = /^(\w+) is expected$/.exec(raw);
  if (m && tokens[m[1]]) return `${quote(tokens[m[1]])} erwartet`;
  return 'ungültiges CSS an dieser Stelle';
}

type CssParse = (css: string, options: { positions?: boolean; onParseError?: (e: { message: string; line?: number }) => void }) => unknown;

function cssVerdict(parse: CssParse, css: string, lineOffset = 0): SyntaxVerdict {
  let first: { message: string; line?: number } | null = null;
  try {
    parse(css, {
      positions: true,
      onParseError: (e) => {
        // css-tree recovers from an error and parses on, so this may run several times. Just the
        // first error is kept, as later ones are often its consequences.
        first ??= e;
      },
    });
  } catch (err) {
    // A thrown error counts only if none was reported through the callback before it.
    first ??= { message: String((err as { message?: string }).message ?? err), line: (err as { line?: number }).line };
  }
  if (!first) return OK;
  const found: { message: string; line?: number } = first;
  const line = (found.line ?? 1) + lineOffset;
  return { ok: false, line, message: syntaxMessage(line, germanCssMessage(found.message)) };
}

// HTML5 parse errors by their code, said in German.
const HTML_MESSAGES: Record<string, string> = {
  'missing-whitespace-between-attributes': 'zwischen zwei Attributen fehlt ein Leerzeichen – oft fehlt ein schließendes Anführungszeichen',
  'unexpected-character-in-attribute-name': 'unerwartetes Zeichen im Attributnamen – oft fehlt ein Anführungszeichen',
  'unexpected-character-in-unquoted-attribute-value': 'unerwartetes Zeichen im Attributwert – setze den Wert in Anführungszeichen',
  'unexpected-equals-sign-before-attribute-name': 'ein „=“ ohne Attributnamen davor',
  'missing-attribute-value': 'nach „=“ fehlt der Wert des Attributs',
  'duplicate-attribute': 'ein Attribut steht doppelt im selben Tag',
  'eof-in-tag': 'ein Tag wird nicht mit „>“ geschlossen',
  'eof-before-tag-name': 'nach „<“ fehlt der Name des Tags',
  'eof-in-comment': 'Kommentar ohne schließendes „-->“',
  'eof-in-doctype': 'die DOCTYPE-Zeile wird nicht mit „>“ geschlossen',
  'eof-in-script-html-comment-like-text': 'ein „<!--“ im Skript wird nicht geschlossen',
  'invalid-first-character-of-tag-name': 'ein „<“ ohne Tag-Namen – im Text schreibt man „&lt;“',
  'missing-end-tag-name': 'ein „</>“ ohne Namen',
  'end-tag-with-attributes': 'ein schließendes Tag darf keine Attribute haben',
  'end-tag-with-trailing-solidus': 'ein schließendes Tag endet mit „/>“',
  'unexpected-solidus-in-tag': 'ein „/“ steht mitten im Tag',
  'non-void-html-element-start-tag-with-trailing-solidus': 'dieses Element schließt „/>“ nicht – es braucht ein eigenes schließendes Tag',
  'abrupt-closing-of-empty-comment': 'ein leerer Kommentar „<!-->“ ist ungültig',
  'incorrectly-opened-comment': 'ein Kommentar beginnt mit „<!--“',
  'incorrectly-closed-comment': 'ein Kommentar endet mit „-->“',
  'nested-comment': 'ein Kommentar in einem Kommentar',
  'unexpected-question-mark-instead-of-tag-name': 'ein „<?“ gibt es in HTML nicht',
  'missing-semicolon-after-character-reference': 'nach dem Zeichen-Verweis (z. B. „&amp;“) fehlt das „;“',
  'unknown-named-character-reference': 'unbekannter Zeichen-Verweis nach „&“',
  'unexpected-null-character': 'ein Null-Zeichen im Code',
  'control-character-in-input-stream': 'ein Steuerzeichen im Code',
};
// A fragment is a fine answer: the page around it may hold the DOCTYPE.
const HTML_IGNORED = new Set(['missing-doctype']);

export function germanHtmlMessage(code: string): string {
  // The table has priority, so eof-in-doctype keeps its own sentence, while a code such as
  // missing-doctype-name gets the shared DOCTYPE one.
  return HTML_MESSAGES[code] ?? (code.includes('doctype') ? 'die DOCTYPE-Zeile ist ungültig' : 'ungültiges HTML an dieser Stelle');
}

/**
 * The part of parse5's tree that the search needs. Which optional fields exist depends on the
 * node: attrs on elements, value on text, content on template elements.
 */
interface HtmlNode {
  nodeName: string;
  attrs?: { name: string; value: string }[];
  childNodes?: HtmlNode[];
  content?: HtmlNode;
  value?: string;
  sourceCodeLocation?: { startLine: number } | null;
}

/**
 * The empty alternative stands for a script without a type. Other types, for example
 * application/json, hold data and must not be parsed as JavaScript.
 */
const JS_TYPES = /^(|text\/javascript|application\/javascript|module)$/i;

/** Inline script and style bodies with the line each starts on. */
function embeddedCode(node: HtmlNode, out: { kind: 'JS' | 'CSS'; text: string; line: number }[] = []) {
  const kind = node.nodeName === 'script' ? 'JS' : node.nodeName === 'style' ? 'CSS' : null;
  if (kind) {
    const type = node.attrs?.find((a) => a.name === 'type')?.value.trim() ?? '';
    // The HTML parser reads script and style bodies as raw text, so the whole body is a single
    // text child. An empty element has none and is passed over.
    const body = node.childNodes?.[0];
    if (body?.value && (kind === 'CSS' || JS_TYPES.test(type))) {
      // The line is that of the text, not of the element. A body that begins with a line break
      // starts on the line of its opening tag, with that break as its first character.
      out.push({ kind, text: body.value, line: body.sourceCodeLocation?.startLine ?? 1 });
    }
  }
  // Depth first with one shared list, so parts among ordinary children are collected in document
  // order.
  for (const child of node.childNodes ?? []) embeddedCode(child, out);
  // The inside of a template element hangs on content instead of childNodes; without this step its
  // scripts and styles would go unchecked.
  if (node.content) embeddedCode(node.content, out);
  return out;
}

let htmlCheck: Promise<SyntaxCheck> | null = null;
let cssCheck: Promise<SyntaxCheck> | null = null;

async function importCssParse(): Promise<CssParse> {
  return (await import('css-tree/parser')).default;
}

export function loadCssSyntaxCheck(): Promise<SyntaxCheck> {
  // The wrapper passes the code alone, so the line offset keeps its default of 0.
  cssCheck ??= importCssParse().then((parse) => (code: string) => cssVerdict(parse, code));
  cssCheck.catch(() => {
    cssCheck = null;
  });
  return cssCheck;
}

/** HTML by the HTML5 parser's error list, then its inline scripts and styles by their own parsers. */
export function loadHtmlSyntaxCheck(): Promise<SyntaxCheck> {
  htmlCheck ??= (async () => {
    // All three parsers are loaded up front, which lets the returned check run synchronously. If
    // one load fails, the whole promise rejects and the cache is cleared below.
    const [{ parse }, acorn, cssParse] = await Promise.all([import('parse5'), import('acorn'), importCssParse()]);
    return (code: string): SyntaxVerdict => {
      let first: { code: string; startLine: number } | null = null;
      const doc = parse(code, {
        sourceCodeLocationInfo: true,
        onParseError: (e) => {
          // Ignored codes do not take the slot, so a real error after a missing DOCTYPE is still
          // found.
          if (!first && !HTML_IGNORED.has(e.code)) first = e;
        },
      }) as unknown as HtmlNode;
      // Errors in the markup come first: embedded code is examined only when the HTML itself gave
      // none, since a broken tag can shift where a script begins or ends.
      if (first) {
        // The copy with a written type is for TypeScript, which does not follow the assignment
        // made inside the callback and would still regard first as null.
        const found: { code: string; startLine: number } = first;
        return { ok: false, line: found.startLine, message: syntaxMessage(found.startLine, germanHtmlMessage(found.code)) };
      }
      for (const part of embeddedCode(doc)) {
        const offset = part.line - 1;
        if (part.kind === 'CSS') {
          const v = cssVerdict(cssParse, part.text, offset);
          if (!v.ok) return v;
          continue;
        }
        const v = jsVerdict(acorn.parse, part.text);
        if (!v.ok) {
          const line = v.line + offset;
          return { ok: false, line, message: v.message.replace(/^Syntax-Fehler in Zeile \d+:/, `Syntax-Fehler in Zeile ${line}:`) };
        }
      }
      return OK;
    };
  })();
  htmlCheck.catch(() => {
    htmlCheck = null;
  });
  return htmlCheck;
}

export type ParsedLanguage = 'LUA' | 'JS' | 'HTML' | 'CSS';

/** The parser of a language, fetched on first use and kept for the run. */
export function loadSyntaxCheck(language: ParsedLanguage): Promise<SyntaxCheck> {
  // Each member of ParsedLanguage has its case, so there is no default; a new language needs one
  // here as well.
  switch (language) {
    case 'LUA':
      return loadLuaSyntaxCheck();
    case 'JS':
      return loadJsSyntaxCheck();
    case 'HTML':
      return loadHtmlSyntaxCheck();
    case 'CSS':
      return loadCssSyntaxCheck();
  }
}
