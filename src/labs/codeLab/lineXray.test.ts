/*
 * Checks the line X-ray from the single rule up to the paged view. The first tests fix which rule
 * wins for a line, then the starter texts are run through `xrayOf` to fix the rules at known
 * lines. The page tests use `xrayOf` as the reference: `xrayPage` and `lineCountOf` find line
 * breaks with loops of their own and have to agree with it. Edits to the starter texts can
 * therefore move expectations here.
 */
import { initialLabTexts } from './labTemplates';
import { explainCodeLine, lineCountOf, xrayOf, xrayPage, xrayRuleOf } from './lineXray';

/**
 * Reduces a text to its rule numbers, one per line, so line n is found at index n - 1.
 */
const rulesOf = (text: string) => xrayOf(text).map((i) => xrayRuleOf(i.code));

// Several cases hold two triggers and show that order decides: a line with both `CreateThread` and
// `Wait(sleep)` is rule 2, not 3. 'commit;' falls through to rule 10 because the match is
// case-sensitive, and 'sleep = 0' does so because rule 3 wants "local sleep =".
describe('xrayRuleOf', () => {
  it.each([
    ['', 1],
    ['   ', 1],
    ['  -- ein Kommentar', 1],
    ['/* Anfang', 1],
    ['-- ROLLBACK erwähnt', 1],
    ['CreateThread(function() Wait(sleep) end)', 2],
    ['local sleep = 1000', 3],
    ['Wait(sleep)', 3],
    ["RegisterNetEvent('x', function() local src = source end)", 4],
    ['local src = source', 5],
    ['DropPlayer(src, "x")', 6],
    ['local d = #(a - b)', 7],
    ['GetEntityCoords(ped)', 7],
    ['START TRANSACTION;', 8],
    ['COMMIT;', 8],
    ['commit;', 10],
    ['SetNuiFocus(true, true)', 9],
    ['SendNUIMessage({})', 9],
    ['print("hallo")', 10],
    ['sleep = 0', 10],
  ])('%j is rule %i', (line, rule) => {
    expect(xrayRuleOf(line)).toBe(rule);
  });
});

describe('xrayOf', () => {
  it('places the rules of the initial Lua text', () => {
    const rules = rulesOf(initialLabTexts.LUA);
    expect(rules).toHaveLength(21);
    // Written as line number minus one, so the 4 can be compared directly with the template's
    // fourth row.
    expect(rules[4 - 1]).toBe(2);
    expect([rules[6 - 1], rules[19 - 1]]).toEqual([3, 3]);
    expect([rules[8 - 1], rules[9 - 1]]).toEqual([7, 7]);
    expect([1, 3, 10, 15, 18].map((n) => rules[n - 1])).toEqual([1, 1, 1, 1, 1]);
    // Together with the line above, this proves that no other line counts as a comment or blank.
    expect(rules.filter((r) => r === 1)).toHaveLength(5);
  });

  it('places the rules of the initial SQL text', () => {
    const rules = rulesOf(initialLabTexts.SQL);
    expect(rules).toHaveLength(16);
    expect([rules[1], rules[14]]).toEqual([8, 8]);
    expect(initialLabTexts.SQL.split('\n')[15]).toMatch(/^--.*ROLLBACK/);
    // The last line mentions ROLLBACK yet stays rule 1, because the comment rule is tried before
    // the SQL rule.
    expect(rules[15]).toBe(1);
  });

  it('explains every line of the initial HTML and CSS texts by rule 10', () => {
    for (const text of [initialLabTexts.HTML, initialLabTexts.CSS]) expect(new Set(rulesOf(text))).toEqual(new Set([10]));
  });

  it('gives an empty text one card for line 1', () => {
    expect(xrayOf('')).toEqual([explainCodeLine('', 0)]);
    expect(xrayOf('')[0]).toMatchObject({ lineNum: 1, code: '', category: 'Kommentar / Leerzeile' });
  });

  it('judges only the first line of a multi-line comment as a comment', () => {
    expect(rulesOf('/* Anfang\nlocal src = source\n*/')).toEqual([1, 5, 10]);
  });

  // Matching trims the line but the card keeps its spaces, and index 4 becomes line number 5.
  it('keeps the line as typed and numbers from 1', () => {
    expect(explainCodeLine('  Wait(sleep)  ', 4)).toEqual({
      lineNum: 5,
      code: '  Wait(sleep)  ',
      category: '0.00ms Resmon Optimierung',
      whatItDoes: 'Pausiert den Thread im Ruhezustand für 1000ms und schaltet nur nah am Marker auf 0ms.',
      whyGameEngineNeedsIt: 'Verhindert CPU-Überlastung auf dem Client und garantiert 144 FPS.',
      resmonImpact: '0.00ms CPU Tick Zeit im Ruhezustand!',
    });
    expect(explainCodeLine('local src = source', 0).whyGameEngineNeedsIt).toBe(
      'Cheater können Parameter manipulieren, aber "source" wird vom FiveM-Host garantiert.',
    );
  });

  it('explains a pasted text of twenty thousand lines, one card each', () => {
    const text = Array.from({ length: 20000 }, (_, i) => (i % 2 ? 'Wait(sleep)' : 'print(1)')).join('\n');
    const all = xrayOf(text);
    expect(all).toHaveLength(20000);
    expect(all[19999]).toMatchObject({ lineNum: 20000, category: '0.00ms Resmon Optimierung' });
  });
});

// The cases mix the three kinds of line break, trailing breaks, a count beyond the end and a count
// of 0. For 'a\r\nb\rc\n' all counters must say 4: a, b, c and the empty line after the last
// break.
describe('xrayPage', () => {
  it.each([
    ['', 3],
    ['print(1)', 1],
    ['a\nb\nc', 2],
    ['a\nb\nc', 3],
    ['a\nb\nc', 10],
    ['a\r\nb\rc\n', 10],
    ['\n\n', 2],
    ['\r\n\r\n', 5],
    ['Wait(sleep)\r\nCreateThread(f)\n-- x\r', 2],
    ['a\nb', 0],
  ])('explains the first lines of %j (%i of them) as the whole X-ray does, and counts all lines', (text, count) => {
    const all = xrayOf(text);
    const page = xrayPage(text, count);
    expect(page.insights).toEqual(all.slice(0, count));
    expect(page.total).toBe(all.length);
    expect(lineCountOf(text)).toBe(all.length);
  });

  it('explains only the lines of the page for a text of twenty thousand lines', () => {
    const text = Array.from({ length: 20000 }, (_, i) => (i % 2 ? 'Wait(sleep)' : 'print(1)')).join('\n');
    const page = xrayPage(text, 200);
    expect(page.total).toBe(20000);
    expect(page.insights).toHaveLength(200);
    // Index 199 is odd, so the generated text holds 'Wait(sleep)' there, and the card's number is
    // 200.
    expect(page.insights[199]).toMatchObject({ lineNum: 200, code: 'Wait(sleep)' });
  });
});
