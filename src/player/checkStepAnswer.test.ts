/*
 * Pins down how an answer is judged, from the simple comparisons for gaps, choices and line orders
 * to the stages of the free-code check. Free code meets the parser first if one is given, then the
 * bracket test, the Lua block test and the required snippets, and the first failure supplies the
 * message. The later groups test the text helpers on their own: inlining of locals, language
 * detection, and removal of comments and strings. The fixtures at the top are shared and never
 * changed; variants are made by spreading them.
 */
import type { ArrangeStep, ChoiceStep, ConceptStep, FreeCodeStep, RequiredPiece, TapFillStep } from '../curriculum/types';
import {
  BRACKET_MESSAGE,
  blockMessage,
  checkStepAnswer,
  codeLanguageOf,
  judgeFreeCode,
  withLocalsInlined,
  type DisplayOption,
} from './checkStepAnswer';
import { cleanCode, detectCodeLanguage, stripComments, type CodeLanguage } from './cleanCode';
import type { SyntaxVerdict } from '../core/syntaxCheck';

/**
 * The fields common to the step types, so each fixture below spells out only what its own check
 * reads.
 */
const base = { id: 't-1', badge: 'B', title: 'T', explanation: 'E', successExplanation: 'S' };

const concept: ConceptStep = { ...base, type: 'CONCEPT', visualLines: [{ code: 'print(1)', whatItDoes: 'a', whyWeUseIt: 'b', visualOutput: '' }] };
/**
 * "Print" is in the bank beside "print" so that a case-insensitive comparison would be caught.
 */
const tap: TapFillStep = {
  ...base,
  type: 'TAP_FILL',
  codeTemplate: '___1___("x") ___2___',
  blanksCount: 2,
  wordBank: ['print', 'end', 'Print', 'then'],
  correctWords: ['print', 'end'],
};
const choice: ChoiceStep = { ...base, type: 'CHOICE', options: ['a', 'b', 'c'], correctOptionIndex: 2 };
/**
 * Leaves out correctOptionIndex on purpose, to reach the default.
 */
const choiceNoIndex: ChoiceStep = { ...base, type: 'FIX_BUG', options: ['a', 'b', 'c'] };
const arrange: ArrangeStep = { ...base, type: 'ARRANGE_LINES', shuffledLines: ['b', 'c', 'a'], correctLineOrder: ['a', 'b', 'c'] };

/**
 * With no snippets given, the snippet test has nothing to miss, so a case fails only on syntax.
 */
function free(requiredSnippets: RequiredPiece[] = [], solutionCode = 'print("ok")'): FreeCodeStep {
  return { ...base, type: 'FREE_CODE', starterCode: '', solutionCode, requiredSnippets };
}

/**
 * A shuffled display: the right option has original index 2 but stands at position 0. A check that
 * mixed up the two numbers would fail.
 */
const shown: DisplayOption[] = [
  { text: 'c', originalIndex: 2 },
  { text: 'a', originalIndex: 0 },
  { text: 'b', originalIndex: 1 },
];

describe('checkStepAnswer by step type', () => {
  it('a concept step counts as answered', () => {
    expect(checkStepAnswer(concept, {}).correct).toBe(true);
  });

  it.each([
    ['right words in order', ['print', 'end'], true],
    ['case counts', ['Print', 'end'], false],
    ['swapped', ['end', 'print'], false],
    ['an empty gap', ['print', null], false],
    ['nothing placed', [null, null], false],
    ['too few slots', ['print'], false],
    ['no slots at all', undefined, false],
  ] as const)('gap text: %s', (_name, filledSlots, correct) => {
    expect(checkStepAnswer(tap, { filledSlots }).correct).toBe(correct);
  });

  // chosenOption is a position in the shown list and is translated through originalIndex: position
  // 0 leads to 2, which is right. With an empty list there is nothing to translate, so 2 is
  // compared directly.
  it.each([
    ['nothing chosen', null, shown, false],
    ['the shown position of the right option', 0, shown, true],
    ['a wrong option', 1, shown, false],
    ['no display list: the position itself is compared', 2, [], true],
    ['no display list, wrong position', 0, [], false],
  ] as const)('choice: %s', (_name, chosenOption, displayOptions, correct) => {
    expect(checkStepAnswer(choice, { chosenOption, displayOptions }).correct).toBe(correct);
  });

  it('an absent correct index means the first option', () => {
    // The option with original index 0 is shown second, so position 1 is right and position 0 is
    // wrong.
    const opts: DisplayOption[] = [{ text: 'b', originalIndex: 1 }, { text: 'a', originalIndex: 0 }];
    expect(checkStepAnswer(choiceNoIndex, { chosenOption: 1, displayOptions: opts }).correct).toBe(true);
    expect(checkStepAnswer(choiceNoIndex, { chosenOption: 0, displayOptions: opts }).correct).toBe(false);
  });

  it.each([
    ['right order', ['a', 'b', 'c'], true],
    ['wrong order', ['b', 'a', 'c'], false],
    ['too few lines', ['a', 'b'], false],
    ['nothing arranged', [], false],
  ] as const)('line order: %s', (_name, arrangedLines, correct) => {
    expect(checkStepAnswer(arrange, { arrangedLines }).correct).toBe(correct);
  });
});

describe('free-code check (Lua)', () => {
  // Brackets are not judged by their order, which is why "a)(b" passes. An elseif opens no further
  // block, a for with its do needs a single end, and a repeat closed by until needs none. Keywords
  // are matched by case, and text in strings or comments counts for neither test.
  it.each([
    ['a "--" inside a string is no comment', 'print("a -- b (")', true],
    ['a quote inside a comment is no string', 'print(1) -- it\'s (', true],
    ['if / elseif / else / end', 'if a then\n  x()\nelseif b then\n  y()\nelse\n  z()\nend', true],
    ['two elseif branches', 'if a then x() elseif b then y() elseif c then z() end', true],
    ['a function with a loop', 'local function f(t)\n  for i = 1, #t do\n    print(t[i])\n  end\nend', true],
    ['")(" passes the bracket test', 'print")("', true],
    ['")(" outside strings', 'x = a)(b', true],
    ['"Function" and "END" are not counted', 'Function = 1 END = 2', true],
    ['an escaped quote stays inside the string', 'print("say \\"(\\" now")', true],
    ['a block comment across lines', '--[[ open (\n still open {\n]]\nprint(1)', true],
    ['a leveled block comment', '--[==[ ( ]] still ( ]==]\nprint(1)', true],
    ['a long string with brackets', 'local s = [[ ( { ]]\nprint(s)', true],
    ['words inside strings are not counted', 'print("function then do")', true],
    ['repeat ... until needs no end', 'local i = 0\nrepeat i = i + 1 until i > 3', true],
    ['an unclosed bracket', 'print("x"', false],
    ['an unclosed brace', 'local t = {', false],
    ['an if without end', 'if a then\n  x()', false],
    ['a function without end', 'local function f()\n  return 1', false],
    ['nested ends missing', 'CreateThread(function()\n  while true do\n    Wait(0)\n  end\n)', false],
  ])('%s', (_name, code, correct) => {
    expect(judgeFreeCode(free(), { freeCode: code }, 'LUA').correct).toBe(correct);
  });

  it('keeps the message of each test', () => {
    expect(judgeFreeCode(free(), { freeCode: 'print(' }, 'LUA').message).toBe(
      'Syntax-Fehler: Es gibt ungeschlossene Klammern () {} [] in deinem Code!',
    );
    // The if and the function each open a block and no end follows, which gives 2 against 0. The
    // brackets are balanced, so the bracket test lets the code through to this message.
    expect(judgeFreeCode(free(), { freeCode: 'if a then\nfunction f()' }, 'LUA').message).toBe(
      'Syntax-Fehler: Es fehlt mindestens ein "end" zum Schließen deines Blocks (Offen: 2, "end": 0)!',
    );
    expect(blockMessage(3, 1)).toBe('Syntax-Fehler: Es fehlt mindestens ein "end" zum Schließen deines Blocks (Offen: 3, "end": 1)!');
  });

  // Each input also fails the later tests, so the message shows which one ran first. "if a then ("
  // lacks a bracket, an end and the snippet; "if a then" lacks the last two; "x = 1" lacks only
  // the snippet.
  it('runs the tests in order: brackets, then blocks, then snippets', () => {
    const step = free(['print']);
    expect(judgeFreeCode(step, { freeCode: 'if a then (' }, 'LUA').message).toBe(BRACKET_MESSAGE);
    expect(judgeFreeCode(step, { freeCode: 'if a then' }, 'LUA').message).toBe(blockMessage(1, 0));
    expect(judgeFreeCode(step, { freeCode: 'x = 1' }, 'LUA').message).toBe(
      'Dein Code sollte noch folgende Bausteine enthalten: print',
    );
  });

  it('a "--" in a string no longer drops the rest of the line', () => {
    // Read as a comment, the "--" would hide the closing bracket.
    expect(judgeFreeCode(free(), { freeCode: 'print("--", 1)' }, 'LUA')).toEqual({ correct: true, message: null });
  });
});

describe('free-code check (other languages)', () => {
  // The language decides what hides a bracket. Two hyphens start a comment in SQL but are a
  // decrement in JavaScript, and a doubled quote in SQL stays inside the string, so the bracket
  // after O''Brien is still text.
  it.each<[string, CodeLanguage, string, boolean]>([
    ['JS: a function needs no "end"', 'JS', 'function add(a, b) {\n  return a + b;\n}', true],
    ['JS: "do" and "function" are no blocks', 'JS', 'do { i++ } while (i < 3); const f = function () {};', true],
    ['JS: a bracket in a string', 'JS', 'const s = "(";\nconsole.log(s);', true],
    ['JS: a bracket in a line comment', 'JS', 'fetch(url) // then (', true],
    ['JS: a bracket in a block comment', 'JS', '/* ( {\n [ */ run();', true],
    ['JS: a template literal over lines', 'JS', 'const html = `<div>(\n{</div>`;', true],
    ['JS: "--" is a decrement, not a comment', 'JS', 'i--; call(i);', true],
    ['JS: an unclosed brace', 'JS', 'window.addEventListener("message", (e) => {', false],
    ['CSS: a bracket in a string', 'CSS', '.hud::before { content: "("; }', true],
    ['CSS: a bracket in a comment', 'CSS', '/* ( */ .hud { color: red; }', true],
    ['CSS: an unclosed rule', 'CSS', '.hud { color: red;', false],
    ['SQL: a bracket in a string', 'SQL', "SELECT * FROM users WHERE name = 'O''Brien (';", true],
    ['SQL: a bracket in a comment', 'SQL', 'SELECT 1; -- (\n/* { */', true],
    ['SQL: an unclosed bracket', 'SQL', 'INSERT INTO t (a, b VALUES (?, ?)', false],
    ['HTML: a bracket in an attribute', 'HTML', '<div title="(">x</div>', true],
    ['HTML: a bracket in a comment', 'HTML', '<!-- ( --><div>x</div>', true],
    ['HTML: a bracket in an inline script string', 'HTML', '<script>const a = ")";</script>', true],
    ['HTML: an unclosed bracket in a script', 'HTML', '<script>run(</script>', false],
  ])('%s', (_name, language, code, correct) => {
    expect(judgeFreeCode(free(), { freeCode: code }, language).correct).toBe(correct);
  });

  it('the Lua block test applies only to Lua', () => {
    // The brackets are balanced in both readings, so the language makes the whole difference: as
    // Lua the word function opens one block that no end closes.
    const code = 'function add(a, b) { return a + b; }';
    expect(judgeFreeCode(free(), { freeCode: code }, 'JS').correct).toBe(true);
    expect(judgeFreeCode(free(), { freeCode: code }, 'LUA').message).toBe(blockMessage(1, 0));
  });
});

describe('free-code snippets', () => {
  // The last column is the text expected after the colon of the message, or null when nothing is
  // missing. Snippets are searched with comments removed but strings kept, because names of events
  // or tables often stand in strings. In the last row print is found, so only the other two are
  // listed, in their stored order.
  it.each([
    ['case does not matter', ['Print'], 'print("x")', null],
    ['runs of white space become one blank', ['local x = 1'], 'local   x =\n\t1', null],
    ['a snippet only in a comment does not count', ['SetNuiFocus'], '-- SetNuiFocus(true, true)', 'SetNuiFocus'],
    ['nor in a block comment', ['Wait('], '--[[ Wait(0) ]] print(1)', 'Wait('],
    ['blanks inside and before call brackets do not matter', ['print(qzName)'], 'print ( qzName )', null],
    ['a word piece matches whole words only', ['else'], 'if a then b() elseif c then d() end', 'else'],
    ['quoted SQL names read as plain names', ['FROM qz_accounts'], 'MySQL.scalar.await("SELECT 1 FROM `qz_accounts`")', null],
    ['a snippet only in a string still counts', ['qz_garage'], 'print("qz_garage")', null],
    ['missing ones as stored and in order', ['RegisterCommand', 'print', 'Wait'], 'print(1)', 'RegisterCommand, Wait'],
  ])('%s', (_name, snippets, code, missing) => {
    const v = judgeFreeCode(free(snippets), { freeCode: code }, 'LUA');
    // The verdict and the message have to agree: a right answer carries null, not an empty text.
    expect(v.correct).toBe(missing === null);
    expect(v.message).toBe(missing === null ? null : `Dein Code sollte noch folgende Bausteine enthalten: ${missing}`);
  });

  it('a piece of several forms is met by any one, and the message names the first', () => {
    // A nested array holds alternative forms of one piece, while the outer array lists pieces that
    // are all needed.
    const step = free([['if not xPlayer', 'if xPlayer == nil']]);
    expect(judgeFreeCode(step, { freeCode: 'if xPlayer == nil then return end' }, 'LUA').correct).toBe(true);
    expect(judgeFreeCode(step, { freeCode: 'if xPlayer then return end' }, 'LUA').message).toBe(
      'Dein Code sollte noch folgende Bausteine enthalten: if not xPlayer',
    );
  });

  it('a piece in an HTML comment does not count, an attribute value does', () => {
    const step = free(['qz-hud'], '<div id="qz-hud"></div>');
    expect(judgeFreeCode(step, { freeCode: '<!-- qz-hud --><div></div>' }, 'HTML').correct).toBe(false);
    // The answer uses single quotes where the solution has double ones. Only the value itself is
    // required, so both are accepted.
    expect(judgeFreeCode(step, { freeCode: "<div id='qz-hud'></div>" }, 'HTML').correct).toBe(true);
  });

  it('a step without snippets passes the snippet test', () => {
    // Even empty code passes: there are no brackets or blocks to close and no snippet to miss.
    expect(judgeFreeCode(free([]), { freeCode: '' }, 'LUA').correct).toBe(true);
  });
});

describe('the parser judges first', () => {
  const refuse = (line: number) => (): SyntaxVerdict => ({ ok: false, line, message: `Syntax-Fehler in Zeile ${line}: x` });
  const accept = (): SyntaxVerdict => ({ ok: true });
  it('gives its message before the quick tests, which judge what it accepts', () => {
    // This code would pass the quick tests and the next one would fail them; the parser's message
    // wins both times.
    expect(judgeFreeCode(free(['print(']), { freeCode: 'print(1)' }, 'LUA', refuse(3)).message).toBe('Syntax-Fehler in Zeile 3: x');
    expect(judgeFreeCode(free(['Wait(']), { freeCode: 'print(1' }, 'LUA', refuse(3)).message).toBe('Syntax-Fehler in Zeile 3: x');
    // Acceptance by the parser is not the final verdict: the missing snippet is still reported.
    expect(judgeFreeCode(free(['Wait(']), { freeCode: 'print(1)' }, 'LUA', accept).message).toMatch(/^Dein Code sollte/);
  });
  it('without a parser the quick tests alone judge', () => {
    expect(judgeFreeCode(free(), { freeCode: 'print(1' }, 'LUA').message).toBe(BRACKET_MESSAGE);
    expect(judgeFreeCode(free(['Wait(']), { freeCode: 'print(1)' }, 'LUA').message).toMatch(/^Dein Code sollte/);
  });
  it('reads Lua, JavaScript, HTML and CSS answers, not SQL', () => {
    for (const [code, language] of [['x()', 'JS'], ['.a { color: red; }', 'CSS'], ['<p>x</p>', 'HTML'], ['print(1)', 'LUA']] as const) {
      expect(judgeFreeCode(free(), { freeCode: code }, language, refuse(1)).correct).toBe(false);
      expect(judgeFreeCode(free(), { freeCode: code }, language, accept).correct).toBe(true);
    }
    // The parser would refuse, yet the answer passes, so SQL is judged without asking it.
    expect(judgeFreeCode(free(), { freeCode: 'SELECT 1' }, 'SQL', refuse(1)).correct).toBe(true);
  });
  it('counts brackets in a page only inside its scripts and styles', () => {
    // Two closing brackets stand in plain text with no partner. Counting the whole page would
    // reject ordinary writing like "1)".
    expect(judgeFreeCode(free(), { freeCode: '<title>:)</title>\n<p>Schritt 1) Geld</p>' }, 'HTML').correct).toBe(true);
    expect(judgeFreeCode(free(), { freeCode: '<p>:)</p>\n<script>go(</script>' }, 'HTML').message).toBe(BRACKET_MESSAGE);
    expect(judgeFreeCode(free(), { freeCode: '<style>.a { color: red;</style>' }, 'HTML').message).toBe(BRACKET_MESSAGE);
  });
});

describe('a value kept in a local reads as written where the local is used', () => {
  it.each<[string, string]>([
    ['local s = Entity(v).state\ns:set("a", true, true)', 'Entity(v).state:set("a", true, true)'],
    ['local a = args[1]\nlocal n = tonumber(a) or 1000', 'local n = tonumber(args[1]) or 1000'],
    ['local p = Player(src)\nlocal s = p.state\ns.x = 1', 'Player(src).state.x = 1'],
  ])('%s', (code, last) => {
    // The declarations stay in the returned text, so only the last line, where the local is used,
    // is compared. In the third row the values chain: s becomes p.state, and p in turn becomes
    // Player(src).
    expect(withLocalsInlined(code, 'LUA').split('\n').pop()).toBe(last);
  });
  // Here the text has to come back unchanged. A local assigned again no longer holds its first
  // value at the point of use, and t.a or t:a() names a member of t, not the local a.
  it.each([
    ['a local given again keeps its name', 'local a = args[1]\na = "x"\nprint(tonumber(a))'],
    ['a function value is not copied', 'local a = function() end\nprint(a)'],
    ['a field of the same name stays', 'local a = x\nprint(t.a, t:a())'],
  ])('%s', (_, code) => {
    expect(withLocalsInlined(code, 'LUA')).toBe(code);
  });
  it('a local declared again is read with its new value', () => {
    // Only the outdated value is ruled out. The second declaration hides the first, so args[1] at
    // this place would misstate what the code does.
    expect(withLocalsInlined('local a = args[1]\nlocal a = 5\nprint(tonumber(a))', 'LUA')).not.toContain('tonumber(args[1])');
  });
  // In a JavaScript replacement string, "$1" and "$&" stand for a group and for the match. Used
  // that way, the value would be altered when it is copied into print.
  it('takes "$" in a value as text', () => {
    expect(withLocalsInlined('local a = "$1$&"\nprint(a)', 'LUA')).toBe('local a = "$1$&"\nprint("$1$&")');
  });
});

describe('code language of a free-code step', () => {
  // Shared features are not enough to decide. Two hyphens begin both Lua and SQL comments, so the
  // statement after them settles it, and a SELECT inside a MySQL.query call is still Lua. Leading
  // white space before a tag does not prevent HTML from being recognised.
  it.each<[string, CodeLanguage]>([
    ['SetVehicleNumberPlateText(vehicle, plate)', 'LUA'],
    ['local x = 5\nprint(x)', 'LUA'],
    ["MySQL.query('SELECT * FROM users WHERE id = ?', { id })", 'LUA'],
    ['-- Befehl registrieren\nRegisterCommand("hilfe", function() end, false)', 'LUA'],
    ['return {\n  name = "x"\n}', 'LUA'],
    ['<div id="hud" class="glass"></div>', 'HTML'],
    ['\n  <!DOCTYPE html>', 'HTML'],
    ['.hud {\n  backdrop-filter: blur(12px);\n}', 'CSS'],
    ['/* Glas */\n#menu:hover { transform: scale(1.02); }', 'CSS'],
    ['@keyframes pulse { from { opacity: 0; } }', 'CSS'],
    ["SELECT plate FROM owned_vehicles WHERE owner = ?", 'SQL'],
    ['-- Fahrzeug speichern\nUPDATE owned_vehicles SET stored = 1 WHERE plate = ?', 'SQL'],
    ["window.addEventListener('message', (event) => {\n  console.log(event.data);\n});", 'JS'],
    ["fetch(`https://${GetParentResourceName()}/close`, { method: 'POST' })", 'JS'],
    ['const data = { ok: true };', 'JS'],
    ['// NUI schliessen\npost()', 'JS'],
  ])('%s', (code, lang) => {
    expect(detectCodeLanguage(code)).toBe(lang);
  });

  it('reads the model solution, else the starter code', () => {
    expect(codeLanguageOf(free([], '.a { color: red; }'))).toBe('CSS');
    // An empty solution carries no hint of a language, so the starter code is read instead.
    expect(codeLanguageOf({ ...free([], ''), starterCode: '<div>' })).toBe('HTML');
  });
});

describe('cleanCode', () => {
  // Each string shrinks to an empty pair of double quotes, whatever quotes it had. A block comment
  // becomes one blank, so the words around it stay apart: "a", the blank before, the new one and
  // the blank after give three. Lua has no doubled-quote escape, so 'it''s' is two strings side by
  // side and leaves four quotes.
  it.each<[CodeLanguage, string, string]>([
    ['LUA', 'print("a -- b") -- note', 'print("") '],
    ['LUA', "x = 'it''s'", 'x = """"'],
    ['LUA', 'a --[[ x\ny ]] b', 'a   b'],
    ['JS', "a('//') // c", 'a("") '],
    ['SQL', "WHERE a = 'x -- y' -- c", 'WHERE a = "" '],
    ['CSS', 'a { content: "/*"; } /* c */', 'a { content: ""; }  '],
    ['HTML', '<a href="x">(y)</a><!-- c -->', '<a href="">(y)</a> '],
  ])('%s: %s', (lang, code, cleaned) => {
    expect(cleanCode(code, lang)).toBe(cleaned);
  });
});

describe('stripComments', () => {
  // The same comments go as with cleanCode, but strings keep their content and their quotes. A
  // comment mark inside a string must therefore be recognised as text and left in place.
  it.each<[CodeLanguage, string, string]>([
    ['LUA', 'print("a -- b") -- note', 'print("a -- b") '],
    ['LUA', 'a --[[ x\ny ]] b', 'a   b'],
    ['JS', "a('//') // c", "a('//') "],
    ['SQL', "WHERE a = 'x -- y' -- c", "WHERE a = 'x -- y' "],
    ['HTML', '<a href="x">(y)</a><!-- c -->', '<a href="x">(y)</a> '],
  ])('%s: %s', (lang, code, kept) => {
    expect(stripComments(code, lang)).toBe(kept);
  });
});

describe('line orders with several right answers', () => {
  // The main order stays valid beside the added one. An alternative has to match in full, so its
  // first two lines alone are still wrong.
  const step: ArrangeStep = { ...arrange, otherValidOrders: [['b', 'a', 'c']] };
  it.each([
    [['a', 'b', 'c'], true],
    [['b', 'a', 'c'], true],
    [['c', 'b', 'a'], false],
    [['b', 'a'], false],
  ])('%j is %s', (lines, right) => {
    expect(checkStepAnswer(step, { arrangedLines: lines }).correct).toBe(right);
  });
});
