// Test helper: compiles Lua 5.4 text without running it (wasmoon), and parses
// JavaScript (acorn). Used by the content tests of the labs.
import { parse } from 'acorn';
import { LuaFactory } from 'wasmoon';

export type Verdict = { ok: true } | { ok: false; message: string };

export async function loadLuaChecker(): Promise<(code: string) => Verdict> {
  const engine = await new LuaFactory().createEngine();
  const L = engine.global;
  return (code) => {
    const status = L.lua.luaL_loadstring(L.address, code);
    const message = status === 0 ? '' : String(L.lua.lua_tolstring(L.address, -1, null));
    L.lua.lua_settop(L.address, 0);
    return status === 0 ? { ok: true } : { ok: false, message };
  };
}

export function checkJs(code: string): Verdict {
  try {
    parse(code, { ecmaVersion: 'latest', sourceType: 'module' });
    return { ok: true };
  } catch (err) {
    return { ok: false, message: String(err) };
  }
}

/** wasmoon needs a node environment; the shared test setup still clears a store afterwards. */
export function stubStoreForNode() {
  const g = globalThis as unknown as { localStorage?: unknown };
  g.localStorage ??= { clear() {} };
}
