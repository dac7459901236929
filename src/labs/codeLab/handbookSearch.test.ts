/*
 * Tests the search and the choice of the shown entry against the real handbook table, not against
 * made-up entries. The expected ids and counts therefore depend on the handbook's wording, and a
 * reworded summary or explanation can fail a test here though the search is unchanged.
 */
import { handbookEntries } from './handbookEntries';
import { filterHandbook, shownHandbookEntry } from './handbookSearch';

/**
 * Reduces the result to ids but keeps its order, so toEqual below checks the order as well.
 */
const ids = (chip: string, query: string) => filterHandbook(handbookEntries, chip, query).map((e) => e.id);

describe('filterHandbook', () => {
  // The last two rows send the same word through two chips: ALLE gives one entry, Lua Grundlagen
  // none, so chip and query must both match.
  it.each([
    ['ALLE', '', 15],
    ['Lua Grundlagen', '', 3],
    ['FiveM Fahrzeuge & Peds', '', 0],
    ['ESX Legacy Framework', '', 0],
    ['ALLE', 'zzzz-nichts', 0],
    ['ALLE', 'REGISTERKEYMAPPING', 1],
    ['Lua Grundlagen', 'registerkeymapping', 0],
  ])('chip %s with query %j lets %i entries through', (chip, query, count) => {
    expect(ids(chip, query)).toHaveLength(count);
  });

  it('searches name, summary, signature and explanation, case-insensitively, keeping table order', () => {
    expect(ids('ALLE', 'oxmysql')).toEqual(['sql-prepared-statements', 'sql-transactions']);
    expect(ids('ALLE', 'setmetatable(')).toEqual(['lua-metatables']); // signature only
    expect(ids('ALLE', 'stateBags')).toContain('server-statebags');
  });

  it('does not trim the query: a trailing blank must be followed', () => {
    const word = 'Listen';
    expect(ids('ALLE', word)).toContain('lua-tables');
    expect(ids('ALLE', `${word}, `)).toEqual(['lua-tables']);
    // Two blanks follow the word nowhere in the searched fields. A trimmed query would be plain
    // 'Listen' and find lua-tables, as the first check shows.
    expect(ids('ALLE', `${word}  `)).toEqual([]);
  });

  it('finds nothing by a word that stands only in other fields', () => {
    // Repeats the four fields that filterHandbook reads; a field added there must be added here.
    const searched = (e: (typeof handbookEntries)[number]) => [e.name, e.shortSummary, e.signature, e.detailedExplanation].join(' ').toLowerCase();
    // Words from the pro tips, the code blocks and the category that none of the searched fields holds.
    const words = ['table.remove', 'sv_filterRequestControl', 'IsControlJustPressed', 'Grundlagen'];
    for (const w of words) {
      expect(handbookEntries.some((e) => searched(e).includes(w.toLowerCase()))).toBe(false);
      // Shows that the word does stand in some other field. Without this, a word found nowhere in
      // the handbook would pass the last check and prove nothing.
      expect(handbookEntries.some((e) => JSON.stringify(e).includes(w))).toBe(true);
      expect(ids('ALLE', w)).toEqual([]);
    }
  });
});

describe('shownHandbookEntry', () => {
  const filtered = (chip: string, q = '') => filterHandbook(handbookEntries, chip, q);
  it.each([
    ['the selected one when let through', 'lua-tables', 'ALLE', 'lua-tables'],
    ['the first let through when the selected is hidden', 'lua-tables', 'QBCore & ox_lib', 'framework-oxlib-callbacks'],
    ['the table’s first when nothing is let through', 'sql-transactions', 'ESX Legacy Framework', 'lua-local'],
    ['the first let through for an unknown id', 'gibt-es-nicht', 'ALLE', 'lua-local'],
  ])('%s', (_n, selected, chip, shown) => {
    // The rows walk down the fallbacks. With 'lua-tables' hidden by the chip 'QBCore & ox_lib',
    // the first of its two entries is shown; with an empty list, the table's first, 'lua-local'.
    expect(shownHandbookEntry(filtered(chip), selected, handbookEntries).id).toBe(shown);
  });
});
