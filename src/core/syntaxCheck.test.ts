/*
 * Runs the Lua, JavaScript, HTML and CSS checks on valid and broken snippets and compares their
 * verdicts. Each loader resolves to a function that takes the code and answers either ok, or not
 * ok with a line and a German message. The two translators are also tested directly on raw parser
 * messages, and a broader set of broken snippets looks for English words left in the results.
 */
import {
  germanJsMessage,
  germanLuaMessage,
  loadCssSyntaxCheck,
  loadHtmlSyntaxCheck,
  loadJsSyntaxCheck,
  loadLuaSyntaxCheck,
  loadSyntaxCheck,
} from './syntaxCheck';

describe('the Lua 5.4 syntax check', () => {
  // The title uses %#, the case's index, because the snippets span several lines. The attributes
  // in angle brackets are Lua 5.4 syntax, and the goto jumps forward to a label that is declared
  // after it.
  it.each([
    ['local qzFuel = 15\nif qzFuel == 0 then print("leer") end'],
    ['local qzMax <const> = 5\nlocal f <close> = nil'],
    ['RegisterCommand("qz", function(source, args)\n  print(#args)\nend, false)'],
    ['goto skip\n::skip::'],
    [''],
  ])('accepts valid code %#', async (code) => {
    const check = await loadLuaSyntaxCheck();
    expect(check(code)).toEqual({ ok: true });
  });

  it.each([
    ['local qzFuel = 15\nif qzFuel != 0 then end', 2, 'Syntax-Fehler in Zeile 2: „then“ erwartet vor „!“ – in Lua heißt „!=“ „~=“'],
    ['for i 1, 3 do end', 1, 'Syntax-Fehler in Zeile 1: „=“ oder „in“ erwartet vor „1“'],
    ['local v = obj:method', 1, 'Syntax-Fehler in Zeile 1: Funktionsargumente (Klammern nach dem Aufruf) erwartet vor dem Code-Ende'],
    ['x = 1\nend', 2, 'Syntax-Fehler in Zeile 2: hier sollte der Code zu Ende sein, es folgt aber noch „end“ (ein „end“ zu viel, oder Code nach return?)'],
    ['x = 1\nx += 1', 2, 'Syntax-Fehler in Zeile 2: unvollständige Anweisung vor „+“ – Lua kennt kein „+=“ oder „++“: schreibe x = x + 1'],
    ['if x && y then end', 1, 'Syntax-Fehler in Zeile 1: unerwartetes Zeichen bei „&“ – in Lua heißt „&&“ „and“'],
    ['print("a || b", x y)', 1, 'Syntax-Fehler in Zeile 1: „)“ erwartet vor „y“'],
    ['if x then\n  print(1)\n', 3, 'Syntax-Fehler in Zeile 3: „end“ fehlt (schließt „if“ aus Zeile 1) vor dem Code-Ende'],
    ['print("offen)', 1, 'Syntax-Fehler in Zeile 1: Text ohne schließendes Anführungszeichen bei dem Code-Ende'],
    ['local x = \n', 2, 'Syntax-Fehler in Zeile 2: unerwartetes Zeichen bei dem Code-Ende'],
    ['local a <const> = 1\na = 2', 2, 'Syntax-Fehler in Zeile 2: die Konstante „a“ darf keinen neuen Wert bekommen'],
  ])('refuses broken code with its line %#', async (code, line, message) => {
    const check = await loadLuaSyntaxCheck();
    expect(check(code)).toEqual({ ok: false, line, message });
  });

  it('reuses one engine and keeps judging after many errors', async () => {
    // Both loads are requested before either has finished, so calls that overlap must also resolve
    // to the same function.
    const [a, b] = await Promise.all([loadLuaSyntaxCheck(), loadLuaSyntaxCheck()]);
    expect(a).toBe(b);
    // The verdicts are ignored here. The 200 failures only have to leave nothing behind that would
    // spoil the valid snippet checked next.
    for (let i = 0; i < 200; i++) a('if then');
    expect(a('return 1')).toEqual({ ok: true });
  });
});

describe('the JavaScript syntax check', () => {
  // The last snippet uses await outside any function, which has to be accepted.
  it.each([
    ["fetch(`https://${GetParentResourceName()}/closeMenu`, { method: 'POST' });"],
    ["window.addEventListener('message', (event) => {\n  if (event.data.action === 'open') return;\n});"],
    ['const r = await fetch("x");'],
  ])('accepts valid code %#', async (code) => {
    const check = await loadJsSyntaxCheck();
    expect(check(code)).toEqual({ ok: true });
  });

  it.each([
    ['const a = 1;\nconst b = ;', 2, 'Syntax-Fehler in Zeile 2: unerwartetes Zeichen'],
    ["fetch('x',\n  { method: 'POST' }", 2, 'Syntax-Fehler in Zeile 2: unerwartetes Zeichen'],
    ["const t = 'offen;", 1, 'Syntax-Fehler in Zeile 1: Text ohne schließendes Anführungszeichen'],
  ])('refuses broken code with its line %#', async (code, line, message) => {
    const check = await loadJsSyntaxCheck();
    expect(check(code)).toEqual({ ok: false, line, message });
  });
});

describe('messages in German', () => {
  // Lua puts the expected token first and the found one after "near"; both must survive
  // translation. An unknown message falls back to a general German text but keeps its "near" part,
  // as the last two cases show.
  it.each([
    ["'=' expected near 'x'", '„=“ erwartet vor „x“'],
    ['<name> expected near \'(\'', 'ein Name erwartet vor „(“'],
    ["malformed number near '0x'", 'ungültige Zahl „0x“'],
    ['something new', 'ungültiger Code'],
    ["something new near 'x'", 'ungültiger Code vor „x“'],
  ])('Lua: %s', (raw, german) => expect(germanLuaMessage(raw)).toBe(german));

  // The position in brackets, such as (3:4), is dropped from the text, while a quoted name is
  // carried over.
  it.each([
    ['Unexpected token (3:4)', 'unerwartetes Zeichen'],
    ["Identifier 'a' has already been declared (2:6)", 'der Name „a“ ist schon vergeben'],
  ])('JS: %s', (raw, german) => expect(germanJsMessage(raw)).toBe(german));
});

// Words of the parsers' own English that must never reach the learner.
const ENGLISH = /\b(expected|near|unexpected|token|function arguments|label|outside|unknown|attribute|identifier|input|is|Invalid|Unterminated)\b/;

describe('every parser message is German', () => {
  // Each snippet breaks a different rule: "3..4" is read as one malformed number, a return must be
  // the last statement of its block, and "..." needs a function that takes variable arguments.
  // Only the wording is tested here, not the line.
  it.each([
    'local x = a || 1000', 'print "a" "b" x', 'x = = 1', 'for i 1,2 do end', 'local function () end', 'a.b:c = 1', 'x = 1 +',
    'goto foo', 'local x <foo> = 1', 'return 1 print(2)', 'x = "\\q"', 'x = 3..4', 'x = {1, 2', 'f(', 'if x then', 'x = [==[ a',
    '::a:: ::a::', 'function f() return ... end', 'while true end', 'repeat x = 1', 'x = a:b', 'for k, v pairs(t) do end', 'x = "\\u{110000000}"',
  ])('Lua: %s', async (code) => {
    const v = (await loadLuaSyntaxCheck())(code);
    expect(v.ok).toBe(false);
    // The condition narrows the type so that message can be read. It can't skip the test silently,
    // since the line above already fails on an ok verdict.
    if (!v.ok) expect(v.message).not.toMatch(ENGLISH);
  });

  // Some of these depend on context. "yield" is a legal variable name in a plain script but not
  // inside the generator, and "{a=1}" is legal only as a destructuring pattern.
  it.each([
    'let x = ;', 'const a = 1; const a = 2;', 'x = `a', 'let let = 1', '"use strict"; with (a) {}', 'let x = 1e', 'break', 'x: x: 1',
    'let {a} ;', '({a=1})', '/a/gg', 'x = "a\nb"', 'var yield = 1; function* g(){ var yield }', 'x = "\\u{zz}"',
  ])('JavaScript: %s', async (code) => {
    const v = (await loadJsSyntaxCheck())(code);
    expect(v.ok).toBe(false);
    if (!v.ok) expect(v.message).not.toMatch(ENGLISH);
  });

  // Import and export are legal only in module code, so the check can't judge everything as a
  // plain script.
  it('takes a script that imports as a module', async () => {
    expect((await loadJsSyntaxCheck())('import { a } from "./a.js";\nexport const b = a;')).toEqual({ ok: true });
  });
});

describe('the HTML check', () => {
  // The script typed text/x-template holds text that is not JavaScript and must not be judged as
  // such. Brackets in ordinary text, as in ":)" or "1)", are no error either.
  it.each([
    ['<div id="qz-hud" class="hidden"></div>'],
    ['<!DOCTYPE html>\n<html lang="de"><head><title>HUD :)</title></head><body><p>Schritt 1) Geld</p></body></html>'],
    ['<body>\n<script>\nwindow.addEventListener("message", (e) => { if (e.data.open) show(); });\n</script>\n</body>'],
    ['<style>\n.hidden { display: none; }\n</style>\n<div class="hidden"></div>'],
    ['<script type="text/x-template"><div {{ broken</script>'],
    ['<img src="a.png" alt="Bild"><br><input type="text" disabled>'],
  ])('accepts valid pages %#', async (code) => {
    expect((await loadHtmlSyntaxCheck())(code)).toEqual({ ok: true });
  });

  it.each([
    ['<body>\n  <div id="qz-hud class="hidden"></div>\n</body>', 2, 'zwischen zwei Attributen fehlt ein Leerzeichen – oft fehlt ein schließendes Anführungszeichen'],
    ['<div class="a" class="b"></div>', 1, 'ein Attribut steht doppelt im selben Tag'],
    ['<div>\n<!-- offen\n</div>', 3, 'Kommentar ohne schließendes „-->“'],
    ['<div id="x"', 1, 'ein Tag wird nicht mit „>“ geschlossen'],
    ['<body>\n<p>x</p>\n<script>\n  const a = ;\n</script>\n</body>', 4, 'unerwartetes Zeichen'],
    ['<style>\n.a {\n  color: red\n  opacity: 0;\n}\n</style>', 4, 'unerwartete Eingabe (fehlt davor ein „;“ oder eine Klammer?)'],
  ])('refuses broken pages with the line %#', async (code, line, detail) => {
    expect((await loadHtmlSyntaxCheck())(code)).toEqual({ ok: false, line, message: `Syntax-Fehler in Zeile ${line}: ${detail}` });
  });
});

describe('the CSS check', () => {
  it.each([
    ['.qz-glass {\n  background: rgba(0, 0, 0, .4);\n  backdrop-filter: blur(12px);\n}'],
    ['@media (max-width: 600px) { .a { color: red } }'],
    [':root { --a: #fff; }\n.a { width: calc(100% - var(--a)); }'],
    ['@keyframes qz-pulse { from { opacity: 0; } to { opacity: 1; } }'],
  ])('accepts valid rules %#', async (code) => {
    expect((await loadCssSyntaxCheck())(code)).toEqual({ ok: true });
  });

  it.each([
    ['.a {\n  background: rgba(0,0,0,.4)\n  backdrop-filter: blur(12px);\n}', 3, 'unerwartete Eingabe (fehlt davor ein „;“ oder eine Klammer?)'],
    ['.a { color red; }', 1, '„:“ zwischen Eigenschaft und Wert fehlt'],
    ['.a {\n  transform: translateY(20px;\n}', 2, '„)“ erwartet'],
    ['.a { color: red; }\n}', 2, 'ein Selektor erwartet (eine „}“ zu viel?)'],
  ])('refuses broken rules with the line %#', async (code, line, detail) => {
    expect((await loadCssSyntaxCheck())(code)).toEqual({ ok: false, line, message: `Syntax-Fehler in Zeile ${line}: ${detail}` });
  });

  it('one loader serves each language and keeps its parser', async () => {
    // toBe compares identity, so the general loader must hand out the very function the language's
    // own loader gives, not a second equal one.
    expect(await loadSyntaxCheck('CSS')).toBe(await loadCssSyntaxCheck());
    expect(await loadSyntaxCheck('HTML')).toBe(await loadHtmlSyntaxCheck());
  });
});
