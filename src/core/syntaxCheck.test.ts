import { germanJsMessage, germanLuaMessage, loadJsSyntaxCheck, loadLuaSyntaxCheck } from './syntaxCheck';

describe('the Lua 5.4 syntax check', () => {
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
    ['local qzFuel = 15\nif qzFuel != 0 then end', 2, 'Syntax-Fehler in Zeile 2: „then“ erwartet vor „!“'],
    ['if x then\n  print(1)\n', 3, 'Syntax-Fehler in Zeile 3: „end“ fehlt (schließt „if“ aus Zeile 1) vor dem Code-Ende'],
    ['print("offen)', 1, 'Syntax-Fehler in Zeile 1: Text ohne schließendes Anführungszeichen bei dem Code-Ende'],
    ['local x = \n', 2, 'Syntax-Fehler in Zeile 2: unerwartetes Zeichen bei dem Code-Ende'],
    ['local a <const> = 1\na = 2', 2, 'Syntax-Fehler in Zeile 2: die Konstante „a“ darf keinen neuen Wert bekommen'],
  ])('refuses broken code with its line %#', async (code, line, message) => {
    const check = await loadLuaSyntaxCheck();
    expect(check(code)).toEqual({ ok: false, line, message });
  });

  it('reuses one engine and keeps judging after many errors', async () => {
    const [a, b] = await Promise.all([loadLuaSyntaxCheck(), loadLuaSyntaxCheck()]);
    expect(a).toBe(b);
    for (let i = 0; i < 200; i++) a('if then');
    expect(a('return 1')).toEqual({ ok: true });
  });
});

describe('the JavaScript syntax check', () => {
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
  it.each([
    ["'=' expected near 'x'", '„=“ erwartet vor „x“'],
    ['<name> expected near \'(\'', 'ein Name erwartet vor „(“'],
    ["malformed number near '0x'", 'ungültige Zahl „0x“'],
    ['something new', 'something new'],
  ])('Lua: %s', (raw, german) => expect(germanLuaMessage(raw)).toBe(german));

  it.each([
    ['Unexpected token (3:4)', 'unerwartetes Zeichen'],
    ["Identifier 'a' has already been declared (2:6)", 'der Name „a“ ist schon vergeben'],
  ])('JS: %s', (raw, german) => expect(germanJsMessage(raw)).toBe(german));
});
