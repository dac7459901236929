// Real parsers for learner code, loaded only when a free-code answer is checked:
// Lua 5.4 compiled to WebAssembly (compile only, nothing runs) and acorn for
// JavaScript. Both stay out of the first load; the wasm file is a build asset,
// so the offline worker keeps it like every other release file.
import luaWasmUrl from 'wasmoon/dist/glue.wasm?url';

export type SyntaxVerdict = { ok: true } | { ok: false; line: number; message: string };
export type SyntaxCheck = (code: string) => SyntaxVerdict;

const OK: SyntaxVerdict = { ok: true };

const quote = (s: string) => `„${s}“`;

/** A Lua token as Lua names it ('x', <eof>), said in German. */
function luaToken(t: string): string {
  if (t === '<eof>') return 'dem Code-Ende';
  const m = /^'(.*)'$/s.exec(t);
  return quote(m ? m[1] : t);
}

/** Lua's own parser messages, said in German; unknown forms keep Lua's words. */
export function germanLuaMessage(detail: string): string {
  let m = /^'(.+?)' expected \(to close '(.+?)' at line (\d+)\) near (.+)$/s.exec(detail);
  if (m) return `${quote(m[1])} fehlt (schließt ${quote(m[2])} aus Zeile ${m[3]}) vor ${luaToken(m[4])}`;
  m = /^'(.+?)' expected near (.+)$/s.exec(detail);
  if (m) return `${quote(m[1])} erwartet vor ${luaToken(m[2])}`;
  m = /^(.+?) expected near (.+)$/s.exec(detail);
  if (m) return `${m[1] === '<name>' ? 'ein Name' : quote(m[1])} erwartet vor ${luaToken(m[2])}`;
  m = /^unexpected symbol near (.+)$/s.exec(detail);
  if (m) return `unerwartetes Zeichen bei ${luaToken(m[1])}`;
  m = /^syntax error near (.+)$/s.exec(detail);
  if (m) return `unvollständige Anweisung vor ${luaToken(m[1])}`;
  m = /^unfinished (?:long )?string near (.+)$/s.exec(detail);
  if (m) return `Text ohne schließendes Anführungszeichen bei ${luaToken(m[1])}`;
  m = /^unfinished long comment near (.+)$/s.exec(detail);
  if (m) return `Kommentar ohne schließendes ]] bei ${luaToken(m[1])}`;
  m = /^malformed number near (.+)$/s.exec(detail);
  if (m) return `ungültige Zahl ${luaToken(m[1])}`;
  m = /^invalid escape sequence (.+)$/s.exec(detail);
  if (m) return `ungültige Escape-Sequenz ${m[1]}`;
  m = /^break outside (?:a )?loop at line (\d+) near (.+)$/s.exec(detail);
  if (m) return `break steht außerhalb einer Schleife`;
  m = /^attempt to assign to const variable '(.+)'$/s.exec(detail);
  if (m) return `die Konstante ${quote(m[1])} darf keinen neuen Wert bekommen`;
  m = /^no visible label '(.+)' for goto at line (\d+)$/s.exec(detail);
  if (m) return `die Sprungmarke ${quote(m[1])} für goto fehlt`;
  return detail;
}

/** acorn's messages without their "(line:column)" tail, said in German where known. */
export function germanJsMessage(raw: string): string {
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
  if (detail === 'Assigning to rvalue') return 'hier kann kein Wert zugewiesen werden';
  if (detail === 'Invalid left-hand side in assignment') return 'hier kann kein Wert zugewiesen werden';
  return detail;
}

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

interface LuaApi {
  luaL_loadstring(L: number, s: string | null): number;
  lua_tolstring(L: number, idx: number, len: number | null): string;
  lua_settop(L: number, idx: number): void;
}

/** Where the Lua wasm lies: the bundled asset in a browser, the package's own file under Node. */
const isNode = (): boolean =>
  Boolean((globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node);

async function luaWasmLocation(): Promise<string> {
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
  if (!isNode() || page === undefined) return import('wasmoon');
  const urlModule = 'node:url';
  const moduleName = 'node:module';
  const [{ pathToFileURL }, { createRequire }] = (await Promise.all([
    import(/* @vite-ignore */ urlModule),
    import(/* @vite-ignore */ moduleName),
  ])) as [{ pathToFileURL(p: string): URL }, { createRequire(from: string): { resolve(id: string): string } }];
  const src = pathToFileURL(createRequire(import.meta.url).resolve('wasmoon')).href;
  Object.defineProperty(page, 'currentScript', { value: { src }, configurable: true });
  try {
    return await import('wasmoon');
  } finally {
    delete (page as unknown as Record<string, unknown>).currentScript;
  }
}

let luaCheck: Promise<SyntaxCheck> | null = null;
let jsCheck: Promise<SyntaxCheck> | null = null;

/** One Lua engine for the whole run; a failed load may be tried again later. */
export function loadLuaSyntaxCheck(): Promise<SyntaxCheck> {
  luaCheck ??= (async () => {
    const [{ LuaFactory }, location] = await Promise.all([importWasmoon(), luaWasmLocation()]);
    const engine = await new LuaFactory(location).createEngine();
    const state = engine.global as unknown as { lua: LuaApi; address: number };
    const { lua, address } = state;
    return (code: string): SyntaxVerdict => {
      try {
        const status = lua.luaL_loadstring(address, code);
        if (status === 0) return OK;
        return luaVerdictFromError(lua.lua_tolstring(address, -1, null) ?? '');
      } finally {
        // Drop the compiled chunk or the message, so the stack never grows.
        lua.lua_settop(address, 0);
      }
    };
  })();
  luaCheck.catch(() => {
    luaCheck = null;
  });
  return luaCheck;
}

export function loadJsSyntaxCheck(): Promise<SyntaxCheck> {
  jsCheck ??= (async () => {
    const { parse } = await import('acorn');
    return (code: string): SyntaxVerdict => {
      try {
        // NUI scripts are plain page scripts; top-level return/await are tolerated
        // since an answer is often only the body of a handler.
        parse(code, {
          ecmaVersion: 'latest',
          sourceType: 'script',
          allowReturnOutsideFunction: true,
          allowAwaitOutsideFunction: true,
          allowHashBang: true,
        });
        return OK;
      } catch (err) {
        const e = err as { loc?: { line?: number }; message?: string };
        const line = e.loc?.line ?? 1;
        return { ok: false, line, message: syntaxMessage(line, germanJsMessage(String(e.message ?? err))) };
      }
    };
  })();
  jsCheck.catch(() => {
    jsCheck = null;
  });
  return jsCheck;
}
