/*
 * Checks the vault's rules as plain function calls, without a panel or storage. The first group
 * feeds raw stored values to restoreSnippets, the second sends actions through the reducer. Its
 * starting state comes from an empty stored list, which restores to the two examples, so the
 * expected lists there count snip-1 and snip-2.
 */
import { describe, expect, it } from 'vitest';
import { exampleSnippets, initialSnippetVaultState, reduceSnippetVault, restoreSnippets, type SnippetVaultState } from './vaultRules';

const own = { id: 'snip-5', title: 'Mein Notify', language: 'CODE', code: 'print(1)' };

describe('restoring the stored vault', () => {
  // Each row gives a name, the raw stored value and the ids expected back. The number in a made id
  // is the entry's index in the raw list: in the last row the second entry sits at index 1 and
  // snip-5 is taken, so it becomes snip-5-1.
  it.each<[string, unknown, string[]]>([
    ['not a list', { a: 1 }, ['snip-1', 'snip-2']],
    ['an empty list', [], ['snip-1', 'snip-2']],
    ['only broken entries', [null, 3, 'x', { title: 1, code: 'a' }, { title: 'a' }], ['snip-1', 'snip-2']],
    ['a good entry among broken ones', [null, own, { title: 'x', code: 5 }], ['snip-5']],
    ['an entry without id', [{ title: 't', code: 'c' }], ['snip-restored-0']],
    ['two entries with one id', [own, { ...own, title: 'Zwei' }], ['snip-5', 'snip-5-1']],
  ])('%s', (_name, raw, ids) => {
    expect(restoreSnippets(raw).map((s) => s.id)).toEqual(ids);
  });

  it('keeps a stored entry as it was and defaults a missing language', () => {
    expect(restoreSnippets([own])).toEqual([own]);
    expect(restoreSnippets([{ id: 'a', title: 't', code: 'c' }])[0].language).toBe('CODE');
  });

  it('the examples are the two Lua snippets', () => {
    expect(exampleSnippets.map((s) => [s.id, s.title, s.language])).toEqual([
      ['snip-1', '0.00ms Distanz-Marker Loop', 'LUA'],
      ['snip-2', 'Sicherer Fahrzeug-Spawn (Sitz -1)', 'LUA'],
    ]);
  });
});

describe('saving and deleting', () => {
  const start = initialSnippetVaultState([]);
  // Fills the fields through the two typing actions, as the form does, so the title still has its
  // outer blanks when save runs.
  const typed = (title: string, code: string): SnippetVaultState =>
    reduceSnippetVault(reduceSnippetVault(start, { type: 'setTitle', value: title }), { type: 'setCode', value: code });

  it('puts the new piece first, trims the title, keeps the code exactly and empties the fields', () => {
    const s = reduceSnippetVault(typed('  Titel  ', '  x = 1\n\n'), { type: 'save', id: 'snip-100' });
    expect(s.snippets[0]).toEqual({ id: 'snip-100', title: 'Titel', language: 'CODE', code: '  x = 1\n\n' });
    // One new snippet plus the two examples.
    expect(s.snippets).toHaveLength(3);
    expect([s.title, s.code]).toEqual(['', '']);
    const t = reduceSnippetVault({ ...s, title: 'B', code: 'b' }, { type: 'save', id: 'snip-101' });
    expect(t.snippets.map((x) => x.id)).toEqual(['snip-101', 'snip-100', 'snip-1', 'snip-2']);
  });

  it.each([
    ['', 'code'],
    ['  ', 'code'],
    ['Titel', ' \n \n'],
    ['Titel', ''],
  ])('title %j with code %j saves nothing and keeps the fields', (title, code) => {
    const s = typed(title, code);
    // toBe asks for the very same object, not an equal one: the panel compares the snippets array
    // by identity to decide whether to write.
    expect(reduceSnippetVault(s, { type: 'save', id: 'snip-9' })).toBe(s);
  });

  it('two pieces with one title stay apart by id; a delete removes only one', () => {
    let s = reduceSnippetVault(typed('Gleich', 'a'), { type: 'save', id: 'snip-7' });
    s = reduceSnippetVault({ ...s, title: 'Gleich', code: 'b' }, { type: 'save', id: 'snip-8' });
    s = reduceSnippetVault(s, { type: 'delete', id: 'snip-7' });
    expect(s.snippets.map((x) => x.id)).toEqual(['snip-8', 'snip-1', 'snip-2']);
  });

  it('a repeated id is refused', () => {
    // snip-1 is already taken by the first example, so the save returns the state unchanged
    // although title and code are filled.
    const s = reduceSnippetVault(typed('A', 'a'), { type: 'save', id: 'snip-1' });
    expect(s.snippets.filter((x) => x.id === 'snip-1')).toHaveLength(1);
  });

  it('deleting every piece leaves an empty list', () => {
    let s = start;
    for (const id of ['snip-1', 'snip-2']) s = reduceSnippetVault(s, { type: 'delete', id });
    expect(s.snippets).toEqual([]);
  });
});
