/*
 * Pins the content of the duel question bank: its ids, categories, answer positions and the form
 * of each record. The expected figures are written out by hand here, so an edit to the bank that
 * moves a record, renames a category or shifts a right answer has to be repeated in these tables.
 * Records are named by the number at the end of their id.
 */
import { duelQuestionBank } from './duelQuestionBank';

/**
 * Order matters twice: the rows follow the first appearance of each category in the bank, and the
 * numbers in a row rise because the records are filtered in bank order.
 */
const categories: [string, number[]][] = [
  ['LUA CORE', [1, 47]],
  ['PERFORMANCE', [2, 59]],
  ['SQL DATENBANK', [3]],
  ['NUI WEB-BRIDGE', [4]],
  ['ANTI-CHEAT', [5, 17, 38, 45, 54]],
  ['LUA TABLES', [6, 36]],
  ['GAME 3D WELT', [7, 23, 51]],
  ['ONESYNC & STATE', [8]],
  ['LUA 5.4 OOP', [9]],
  ['STREAMING', [10, 29]],
  ['SQL TRANSAKTION', [11, 43]],
  ['NUI CSS', [12, 26, 49]],
  ['FIVEM APIS', [13]],
  ['ESX & QBCORE', [14]],
  ['FXMANIFEST', [15, 40]],
  ['RESMON 0.00MS', [16, 34]],
  ['NUI JAVASCRIPT', [18, 32, 57]],
  ['OXMYSQL', [19]],
  ['LUA 5.4', [20, 31, 41, 52]],
  ['ONESYNC', [21, 44]],
  ['OX_LIB', [22, 37, 53]],
  ['LUA GARBAGE', [24]],
  ['SECURITY', [25]],
  ['SQL INDIZES', [27]],
  ['QBCORE', [28, 58]],
  ['GAME ENTITY', [30]],
  ['SQL INJECTION', [33]],
  ['GAME MAP BLIPS', [35]],
  ['GAME VEHICLE', [39]],
  ['NUI FOCUS', [42]],
  ['GAME NETWORK', [46, 56]],
  ['ESX LEGACY', [48]],
  ['SQL PERFORMANCE', [50]],
  ['LUA COROUTINE', [55]],
  ['ENTERPRISE', [60]],
];

/**
 * Positions count from 0, so these are the records whose third option is right. Together with the
 * two below and the 31 and 17 counted for positions 0 and 1, they make up all 60.
 */
const atIndex2 = [2, 6, 9, 14, 18, 19, 31, 40, 49, 52];
const atIndex3 = [4, 11];

const numberOf = (id: string) => Number(id.slice('pvp-'.length));

describe('duelQuestionBank', () => {
  it('holds 60 records pvp-1..pvp-60 in order', () => {
    expect(duelQuestionBank.map((q) => q.id)).toEqual(
      Array.from({ length: 60 }, (_, i) => `pvp-${i + 1}`),
    );
  });

  it('has the 35 categories in the order of their first record', () => {
    // A Set keeps the order of first insertion, so spreading it lists each category once, where it
    // first appears.
    const firstSeen = [...new Set(duelQuestionBank.map((q) => q.category))];
    expect(firstSeen).toEqual(categories.map(([c]) => c));
  });

  it.each(categories)('category "%s" is carried by exactly its records', (category, numbers) => {
    const carriers = duelQuestionBank.filter((q) => q.category === category).map((q) => numberOf(q.id));
    expect(carriers).toEqual(numbers);
  });

  it('places the right answers at the fixed positions', () => {
    const byIndex = (i: number) =>
      duelQuestionBank.filter((q) => q.correct === i).map((q) => numberOf(q.id));
    expect(byIndex(2)).toEqual(atIndex2);
    expect(byIndex(3)).toEqual(atIndex3);
    expect(byIndex(0)).toHaveLength(31);
    expect(byIndex(1)).toHaveLength(17);
  });

  // Each record becomes a pair so that its id fills the %s in the title and a failure names the
  // question.
  it.each(duelQuestionBank.map((q) => [q.id, q]))(
    '%s has one German question and four distinct answers, one of them right',
    (_id, q) => {
      expect(q.q.trim()).not.toBe('');
      expect(q.q.endsWith('?')).toBe(true);
      expect(q.options).toHaveLength(4);
      expect(q.options.every((o) => o.trim().length > 0)).toBe(true);
      // Trimmed and lower-cased before comparing, so two options that differ only in case or outer
      // spaces count as the same answer.
      expect(new Set(q.options.map((o) => o.trim().toLowerCase())).size).toBe(4);
      expect(Number.isInteger(q.correct)).toBe(true);
      expect(q.correct).toBeGreaterThanOrEqual(0);
      expect(q.correct).toBeLessThanOrEqual(3);
    },
  );

  it('asks every question only once and has no placeholder text', () => {
    expect(new Set(duelQuestionBank.map((q) => q.q)).size).toBe(60);
    const texts = duelQuestionBank.flatMap((q) => [q.q, ...q.options]);
    // Whole words only, in either case: the word boundaries keep longer words that merely contain
    // one of these from failing. Comparing with an empty list prints the offending texts.
    expect(texts.filter((t) => /\b(TODO|FIXME|Lorem)\b/i.test(t))).toEqual([]);
  });

  // A duel takes five unused questions, so a length such as 62 would leave two over at the end of
  // a run.
  it('is a multiple of five, so twelve duels of five questions use every question once', () => {
    expect(duelQuestionBank.length % 5).toBe(0);
    expect(duelQuestionBank.length / 5).toBe(12);
  });
});
