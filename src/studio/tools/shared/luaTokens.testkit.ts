// Test helpers for generated Lua: a small lexer that splits a chunk into string
// literals and everything else, and a real Lua 5.4 engine that reads one literal.

export interface LuaToken {
  readonly kind: 'string' | 'code';
  readonly text: string;
}

const longOpen = /^\[(=*)\[/;

/** Tokens of a Lua chunk; white space is dropped, comments count as code. */
export function luaTokens(src: string): LuaToken[] {
  const out: LuaToken[] = [];
  let i = 0;
  const longEnd = (from: number, eq: string): number => {
    const close = src.indexOf(`]${eq}]`, from);
    if (close < 0) throw new Error(`unclosed long bracket at ${from}`);
    return close + eq.length + 2;
  };
  while (i < src.length) {
    const ch = src[i];
    if (/\s/.test(ch)) {
      i++;
      continue;
    }
    if (src.startsWith('--', i)) {
      const m = longOpen.exec(src.slice(i + 2));
      const end = m ? longEnd(i + 2 + m[0].length, m[1]) : (src.indexOf('\n', i) + 1 || src.length);
      out.push({ kind: 'code', text: src.slice(i, end) });
      i = end;
      continue;
    }
    const long = ch === '[' ? longOpen.exec(src.slice(i)) : null;
    if (long) {
      const end = longEnd(i + long[0].length, long[1]);
      out.push({ kind: 'string', text: src.slice(i, end) });
      i = end;
      continue;
    }
    if (ch === '"' || ch === "'") {
      let j = i + 1;
      while (j < src.length && src[j] !== ch) {
        if (src[j] === '\n') throw new Error(`line break in a string at ${j}`);
        j += src[j] === '\\' ? 2 : 1;
      }
      if (j >= src.length) throw new Error(`unclosed string at ${i}`);
      out.push({ kind: 'string', text: src.slice(i, j + 1) });
      i = j + 1;
      continue;
    }
    const word = /^(?:[A-Za-z_][A-Za-z0-9_]*|\d+(?:\.\d+)?|\.\.\.?|[=~<>]=|::|.)/su.exec(src.slice(i))!;
    out.push({ kind: 'code', text: word[0] });
    i += word[0].length;
  }
  return out;
}

/** Everything of a chunk that is not inside a string literal, as one list. */
export const codeOutsideStrings = (src: string): string[] => luaTokens(src).filter((t) => t.kind === 'code').map((t) => t.text);

export const stringLiterals = (src: string): string[] => luaTokens(src).filter((t) => t.kind === 'string').map((t) => t.text);

interface Engine {
  doStringSync(code: string): unknown;
}

let engine: Promise<Engine> | null = null;

/**
 * Reads string literals with a real Lua 5.4: each literal is checked to be one
 * string token before Lua evaluates it, so nothing else ever runs.
 */
export async function loadLiteralReader(): Promise<(literal: string) => string> {
  engine ??= (async () => {
    const { LuaFactory } = await import('wasmoon');
    // Node's own module, named so the app's bundler never looks for it.
    const moduleName = 'node:module';
    const { createRequire } = (await import(/* @vite-ignore */ moduleName)) as { createRequire(from: string): { resolve(id: string): string } };
    const wasm = createRequire(import.meta.url).resolve('wasmoon/dist/glue.wasm');
    return (await new LuaFactory(wasm).createEngine()) as unknown as Engine;
  })();
  const lua = await engine;
  return (literal: string) => {
    const tokens = luaTokens(literal);
    if (tokens.length !== 1 || tokens[0].kind !== 'string') throw new Error(`not one string literal: ${literal}`);
    // The bytes come back as hex, so a NUL inside survives the trip out of the engine.
    const hex = lua.doStringSync(`return ((${literal}):gsub('.', function(c) return string.format('%02x', c:byte()) end))`);
    if (typeof hex !== 'string') throw new Error(`not a string: ${literal}`);
    const bytes = Uint8Array.from(hex.match(/../g) ?? [], (h) => Number.parseInt(h, 16));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  };
}
