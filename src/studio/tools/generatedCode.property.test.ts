// @vitest-environment node
// What the generators write stays valid code whatever is typed: every Lua text
// compiles, each typed text comes back unchanged from its string literal, and
// nothing typed ever stands outside a literal (the code around the literals is
// the same as for a plain word).
import fc from 'fast-check';
import { parse } from 'parse5';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadLuaSyntaxCheck, type SyntaxCheck } from '../../core/syntaxCheck';
import { animPresets } from './animStudio/animPresets';
import { animCode, initialAnimStudioState, type AnimStudioState } from './animStudio/animRules';
import { generateResourceFiles, generatorFrameworks, type GeneratorSettings } from './generator/resourceFiles';
import { luaQueries, initialSqlBuilderState, type SqlBuilderState, type SqlColumn, sqlTypes } from './sqlBuilder/sqlRules';
import { initialWebhookState, webhookLua, type WebhookState } from './webhookStudio/webhookRules';
import { htmlText, jsString, luaString } from './shared/literals';
import { hostileText, propertyRuns } from './shared/hostileText.testkit';
import { codeOutsideStrings, loadLiteralReader, luaTokens, stringLiterals } from './shared/luaTokens.testkit';

/**
 * Both are filled by beforeAll, so they may be used inside tests but not while the describe blocks
 * are being collected.
 */
let lua: SyntaxCheck;
let read: (literal: string) => string;
beforeAll(async () => {
  [lua, read] = await Promise.all([loadLuaSyntaxCheck(), loadLiteralReader()]);
});

/**
 * The values of all string literals in the code, as the loaded reader evaluates them.
 */
const decoded = (code: string): string[] => stringLiterals(code).map(read);

/** The three checks for one generated chunk against the same chunk written for plain words. */
function expectSafeLua(code: string, plain: string, typedValues: readonly string[]): void {
  expect(lua(code)).toEqual({ ok: true });
  // Typed text that closed its literal early would add code outside the strings and break this
  // equality. It holds only if both chunks come from the same settings.
  expect(codeOutsideStrings(code)).toEqual(codeOutsideStrings(plain));
  const values = decoded(code);
  // toContain compares whole array items, so the typed text must be the complete value of one
  // literal, not a part of a longer one.
  for (const v of typedValues) expect(values).toContain(v);
}

describe('the literal writers', () => {
  // The control character needs all three digits: Lua reads up to three decimal digits after a
  // backslash, so "\71" would be the single character G instead of character 7 followed by "1".
  it.each([
    ['plain', 'Repariere Fahrzeug-Motor...', '"Repariere Fahrzeug-Motor..."'],
    ['quote and backslash', 'a"b\\c', '"a\\"b\\\\c"'],
    ['line breaks and tab', 'a\nb\r\tc', '"a\\nb\\r\\tc"'],
    ['a control character before a digit', '\u00071', '"\\0071"'],
    ['unicode stays as it is', '🚨 ü •', '"🚨 ü •"'],
  ])('luaString: %s', (_what, text, literal) => {
    expect(luaString(text)).toBe(literal);
  });

  it('luaString: a lone surrogate still gives a literal Lua compiles', () => {
    // A lone surrogate has no UTF-8 form, so only compiling is checked here, not reading back.
    expect(lua(`return ${luaString('a\ud800b')}`)).toEqual({ ok: true });
  });

  it('luaString: every text compiles and reads back unchanged', () => {
    fc.assert(
      fc.property(hostileText, (text) => {
        const literal = luaString(text);
        // A single token means that the literal ends where the text ends and nothing spills out
        // behind it.
        expect(luaTokens(literal)).toHaveLength(1);
        expect(read(literal)).toBe(text);
      }),
      propertyRuns,
    );
  });

  it('htmlText and jsString: markup and scripts read the typed text back as text', () => {
    fc.assert(
      fc.property(hostileText, (text) => {
        // The same text is placed in an attribute, in element content and in a script, since each
        // of them ends at different characters.
        const doc = parse(`<!DOCTYPE html><html><body><h2 title="${htmlText(text)}">${htmlText(text)}</h2><script>var t = ${jsString(text)};</script></body></html>`);
        // Child 0 of the document is the doctype, so this node is the html element. Its child 0 is
        // the head the parser adds, and child 1 is the body element read on the next line.
        const body = doc.childNodes[1] as unknown as { childNodes: { nodeName: string; attrs?: { value: string }[]; childNodes: { value?: string }[] }[] };
        // The markup has no white space between the two elements, so they are exactly the first
        // two children.
        const [h2, script] = (body.childNodes[1] as unknown as { childNodes: typeof body.childNodes }).childNodes;
        expect(h2.nodeName).toBe('h2');
        expect(script.nodeName).toBe('script');
        // The parser turns a bare CR into LF and NUL into U+FFFD, as browsers do.
        const asParsed = text.replace(/\r\n?/g, '\n').replace(/\u0000/g, '\ufffd');
        expect(h2.attrs?.[0].value).toBe(asParsed);
        // An element among the children has no value and would count as empty, so typed markup
        // that became a real tag makes the texts differ. Empty input leaves no child and joins to
        // an empty string.
        expect(h2.childNodes.map((n) => n.value ?? '').join('')).toBe(asParsed);
        const source = script.childNodes[0].value ?? '';
        // Cuts off "var t = " and the closing semicolon. What remains must be valid JSON, and it
        // is compared with the raw text because escapes inside the script are not changed by the
        // HTML parser.
        expect(JSON.parse(source.slice('var t = '.length, -1))).toBe(text);
      }),
      propertyRuns,
    );
  });
});

describe('animation studio', () => {
  // Every preset appears twice, with and without ox_lib, because the generated code differs
  // between the two.
  const forms = animPresets.flatMap((_, presetIndex) => [true, false].map((useOxLib) => ({ presetIndex, useOxLib })));
  it.each(forms)('preset %#: the typed label stays inside its literal', (form) => {
    // Computed once per form; apart from the label it uses the same state as the generated cases.
    const plain = animCode({ ...initialAnimStudioState, ...form, label: 'x' });
    fc.assert(
      fc.property(hostileText, (label) => {
        const state: AnimStudioState = { ...initialAnimStudioState, ...form, label };
        // Without ox_lib no value is looked for, so that form is checked for compiling and
        // unchanged surrounding code only.
        expectSafeLua(animCode(state), plain, form.useOxLib ? [label] : []);
      }),
      { ...propertyRuns, numRuns: 40 },
    );
  });
});

describe('webhook studio', () => {
  it('title, description and sender name stay inside their literals', () => {
    // All three typed fields become a plain word at once, which gives one baseline for any
    // combination of texts.
    const plain = webhookLua({ ...initialWebhookState, senderName: 'x', title: 'x', description: 'x' });
    fc.assert(
      fc.property(hostileText, hostileText, hostileText, (senderName, title, description) => {
        const state: WebhookState = { ...initialWebhookState, senderName, title, description };
        // The sender name is expected in two literals: alone, and followed by a space, a bullet
        // and a space.
        expectSafeLua(webhookLua(state), plain, [title, description, senderName, `${senderName} \u2022 `]);
      }),
      propertyRuns,
    );
  });

  it('the title that once ran a shell command is only a text now', () => {
    // The leading quote would end a Lua string written without escaping, and the call after it
    // would then stand as code.
    const title = '" .. os.execute("id") .. "';
    const code = webhookLua({ ...initialWebhookState, title });
    expect(codeOutsideStrings(code)).toEqual(codeOutsideStrings(webhookLua(initialWebhookState)));
    expect(codeOutsideStrings(code)).not.toContain('execute');
    // The whole title has to come back as the value of one literal, quotes included.
    expect(decoded(code)).toContain(title);
  });
});

describe('resource generator', () => {
  // Counts through all eight switch settings per framework, one bit per option: 5 is binary 101,
  // so nui and oxlib are on and oxmysql is off.
  const combos: Omit<GeneratorSettings, 'resourceName'>[] = generatorFrameworks.flatMap((framework) =>
    [0, 1, 2, 3, 4, 5, 6, 7].map((bits) => ({ framework, nui: (bits & 1) > 0, oxmysql: (bits & 2) > 0, oxlib: (bits & 4) > 0 })),
  );

  it.each(combos)('%o: every typed name stays inside the Lua literals and is text in the page', (combo) => {
    const plain = generateResourceFiles({ ...combo, resourceName: 'x' });
    fc.assert(
      fc.property(hostileText, (name) => {
        const files = generateResourceFiles({ ...combo, resourceName: name });
        // Files are paired with their plain versions by position, so the name must not affect
        // which files are written or their order.
        files.forEach((file, i) => {
          if (file.language === 'LUA') {
            // The literals expected to hold the name, by path. A new Lua file needs an entry here,
            // even an empty one like config.lua, because looping over a missing list throws.
            const expected: Record<string, string[]> = {
              'fxmanifest.lua': [`${name} (${combo.framework})`],
              'config.lua': [],
              'client/main.lua': [`${name}_open`, `${name} öffnen`],
              'server/main.lua': [`${name}:action`, `[${name}] Event ausgelöst von Spieler-ID: `],
            };
            expectSafeLua(file.content, plain[i].content, expected[file.relativePath]);
          } else if (file.relativePath === 'ui/index.html') {
            const errors: string[] = [];
            const doc = parse(file.content, { onParseError: (e) => errors.push(e.code) });
            // These three codes concern raw characters that a typed name may contain, not the
            // structure of the markup; any other parse error fails the test.
            expect(errors.filter((e) => e !== 'control-character-in-input-stream' && e !== 'noncharacter-in-input-stream' && e !== 'unexpected-null-character')).toEqual([]);
            const html = doc.childNodes.find((n) => n.nodeName === 'html') as unknown as { childNodes: Node5[] };
            const body = html.childNodes.find((n) => n.nodeName === 'body')!;
            const panel = body.childNodes.find((n) => n.nodeName === 'div')!;
            // Same elements as for a plain name: a heading, a paragraph and a button, then one script.
            expect(panel.childNodes.filter((n) => !n.nodeName.startsWith('#')).map((n) => n.nodeName)).toEqual(['h2', 'p', 'button']);
            // Names starting with # are text and comment nodes; dropping them leaves the elements,
            // so a tag smuggled in by the name would show up in the list.
            expect(body.childNodes.filter((n) => !n.nodeName.startsWith('#')).map((n) => n.nodeName)).toEqual(['div', 'script']);
            const h2 = panel.childNodes.find((n) => n.nodeName === 'h2')!;
            // The heading shows the name in upper case, so "qz_bank" is expected as "QZ_BANK".
            const asParsed = name.toUpperCase().replace(/\r\n?/g, '\n').replace(/\u0000/g, '\ufffd');
            expect(h2.childNodes.map((n) => n.value ?? '').join('')).toBe(asParsed);
          } else {
            // The remaining files must not depend on the name at all.
            expect(file.content).toBe(plain[i].content);
          }
        });
      }),
      { ...propertyRuns, numRuns: 25 },
    );
  });
});

/**
 * The few fields of a parse5 node that the walk above reads; text nodes carry value, elements do
 * not.
 */
interface Node5 {
  nodeName: string;
  value?: string;
  childNodes: Node5[];
}

describe('SQL builder Lua', () => {
  // Only the column with id p becomes the primary one; the generated ones get c0, c1 and so on.
  const column = (id: string, name: string, type: SqlColumn['type'], defaultValue: string): SqlColumn => ({ id, name, type, isPrimary: id === 'p', defaultValue });
  const typeArb = fc.constantFrom(...sqlTypes.map((t) => t.value));

  it('table and column names and text defaults stay inside the literals', () => {
    fc.assert(
      fc.property(hostileText, fc.array(fc.tuple(hostileText, typeArb, hostileText), { minLength: 0, maxLength: 4 }), (table, extra) => {
        // The fixed plate column means the table is never without columns, even when no extra ones
        // are drawn.
        const columns = [column('p', 'plate', 'VARCHAR(16)', ''), ...extra.map(([n, t, d], i) => column(`c${i}`, n, t, d))];
        const state: SqlBuilderState = { ...initialSqlBuilderState, tableName: table, columns };
        // An empty default stays empty in the baseline, because having a default or not may change
        // the code around the literals; only the typed words are replaced.
        const plainState: SqlBuilderState = { ...state, tableName: 'x', columns: columns.map((c) => ({ ...c, name: 'x', defaultValue: c.defaultValue === '' ? '' : 'x' })) };
        const code = luaQueries(state);
        // A column with a default is looked up by that default, and one without by its name. The
        // table name is covered by the comparison with the baseline alone.
        const values = columns.map((c) => (c.defaultValue !== '' ? c.defaultValue : c.name));
        expectSafeLua(code, luaQueries(plainState), values);
      }),
      propertyRuns,
    );
  });
});
