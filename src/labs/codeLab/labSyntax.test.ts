/*
 * Checks which lab texts reach a parser, what verdict comes back and on which line of the page an
 * error is reported. The parsers are the real ones, so the expected German messages are tied to
 * the wording of the syntax check module as well as to labSyntax.
 */
import { describe, expect, it, vi } from 'vitest';
import * as syntaxModule from '../../core/syntaxCheck';
import { checkLabSyntax, hasParser, inlineScripts } from './labSyntax';
import { initialLabTexts, labTemplates } from './labTemplates';

/**
 * Stands in for the dynamic import and hands over the module loaded above.
 */
const load = () => Promise.resolve(syntaxModule);

describe('the code lab asks the real parsers', () => {
  it.each([
    ['LUA', 'print(x', { ok: false, line: 1, message: 'Syntax-Fehler in Zeile 1: „)“ erwartet vor dem Code-Ende' }],
    ['LUA', 'local a = 1\nif a then\n  print(a)\n', { ok: false, line: 4, message: 'Syntax-Fehler in Zeile 4: „end“ fehlt (schließt „if“ aus Zeile 2) vor dem Code-Ende' }],
    ['LUA', 'print("x")', { ok: true }],
    ['HTML', '<p>a</p>\n<script>\nconst a = 1;\nconst b = ;\n</script>', { ok: false, line: 4, message: 'Syntax-Fehler in Zeile 4: unerwartetes Zeichen (JavaScript)' }],
    ['HTML', '<script>let ok = 1;</script>\n<script type="module">import x from "y";</script>', { ok: true }],
    ['HTML', '<script src="app.js"></script><script type="text/template">{{ nicht js</script>', { ok: true }],
    ['SQL', 'SELEC * FRM', { ok: true }],
    ['CSS', 'a { color: red', { ok: true }],
  ] as const)('%s %j', async (tab, text, verdict) => {
    expect(await checkLabSyntax(tab, text, load)).toEqual(verdict);
  });

  it.each(labTemplates.filter((t) => t.language === 'LUA'))('the template $id parses', async (t) => {
    expect(await checkLabSyntax('LUA', t.code, load)).toEqual({ ok: true });
  });

  it('the starter texts parse', async () => {
    expect(await checkLabSyntax('LUA', initialLabTexts.LUA, load)).toEqual({ ok: true });
    // A page without inline scripts would be ok too, so this says something only while the starter
    // page holds one.
    expect(await checkLabSyntax('HTML', initialLabTexts.HTML, load)).toEqual({ ok: true });
  });

  it('loads no parser for a tab without one', async () => {
    // The spy wraps the working loader, so an unwanted call would be counted and not crash.
    const loader = vi.fn(load);
    expect(hasParser('SQL', 'x')).toBe(false);
    expect(hasParser('HTML', '<p>kein Script</p>')).toBe(false);
    expect(hasParser('HTML', '<script>x</script>')).toBe(true);
    await checkLabSyntax('CSS', 'a {', loader);
    await checkLabSyntax('HTML', '<p>kein Script</p>', loader);
    expect(loader).not.toHaveBeenCalled();
  });

  it('finds each inline script with the line it starts on', () => {
    expect(inlineScripts('<div>\n<SCRIPT>a()</SCRIPT>\n<script type="text/javascript">\nb()\n</script >')).toEqual([
      { code: 'a()', firstLine: 2 },
      { code: '\nb()\n', firstLine: 3 },
    ]);
  });
});
