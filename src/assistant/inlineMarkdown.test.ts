import { splitInlineMarkdown } from './inlineMarkdown';

describe('splitInlineMarkdown', () => {
  it.each([
    ['**fett** und `code`', [{ kind: 'bold', text: 'fett' }, { kind: 'text', text: ' und ' }, { kind: 'code', text: 'code' }]],
    ['*kursiv*', [{ kind: 'text', text: '*kursiv*' }]],
    ['nur Text', [{ kind: 'text', text: 'nur Text' }]],
    ['', []],
    ['``', [{ kind: 'text', text: '``' }]],
    ['****', [{ kind: 'text', text: '****' }]],
    ['`a` `b`', [{ kind: 'code', text: 'a' }, { kind: 'text', text: ' ' }, { kind: 'code', text: 'b' }]],
    // whichever starts first wins; spans do not nest
    ['**a `b` c**', [{ kind: 'bold', text: 'a `b` c' }]],
    ['`**x**`', [{ kind: 'code', text: '**x**' }]],
    ['***x**', [{ kind: 'text', text: '*' }, { kind: 'bold', text: 'x' }]],
    ['a `offen', [{ kind: 'text', text: 'a `offen' }]],
    ['Zeile 1\n**Zeile 2**', [{ kind: 'text', text: 'Zeile 1\n' }, { kind: 'bold', text: 'Zeile 2' }]],
    ['<img src=x onerror=alert(1)>', [{ kind: 'text', text: '<img src=x onerror=alert(1)>' }]],
    ['`<b>x</b>`', [{ kind: 'code', text: '<b>x</b>' }]],
  ] as const)('%j', (text, pieces) => {
    expect(splitInlineMarkdown(text)).toEqual(pieces);
  });
});
