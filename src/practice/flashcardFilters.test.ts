/*
 * Runs the flashcard filters, counts and stepping functions against the real deck, so the expected
 * numbers rest on its content: 60 cards, with fc-45 to fc-50 as the "SQL & oxmysql" category.
 * Adding, removing or recategorising cards means updating these figures. The index functions need
 * no deck and are checked with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { flashcardDeck } from './flashcardDeck';
import {
  cardStatusCounts,
  nextCardIndex,
  previousCardIndex,
  randomCardIndex,
  shownCardIndex,
  visibleCardsFor,
  type CardStatusFilter,
} from './flashcardFilters';

const ids = (cards: { id: string }[]) => cards.map((c) => c.id);
/**
 * Both ends are included: range(45, 50) builds 50 - 45 + 1 = 6 ids.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => `fc-${a + i}`);

describe('visibleCardsFor', () => {
  // The first column only names the test. Filters combine: the category holds six cards, and
  // mastering fc-45 leaves 5 of them OPEN. The id fc-999 gives 0 because the result is drawn from
  // the deck, not from the stored ids.
  it.each<[string, CardStatusFilter, string[], string, number]>([
    ['OPEN with nothing mastered', 'OPEN', [], 'ALLE', 60],
    ['OPEN without two mastered', 'OPEN', ['fc-1', 'fc-2'], 'ALLE', 58],
    ['MASTERED', 'MASTERED', ['fc-1', 'fc-2'], 'ALLE', 2],
    ['ALL', 'ALL', ['fc-1', 'fc-2'], 'ALLE', 60],
    ['an unknown stored id matches nothing', 'MASTERED', ['fc-999'], 'ALLE', 0],
    ['OPEN in a category', 'OPEN', ['fc-45'], 'SQL & oxmysql', 5],
  ])('%s', (_name, status, mastered, category, count) => {
    expect(visibleCardsFor(flashcardDeck, mastered, status, category, '')).toHaveLength(count);
  });

  it('"SQL & oxmysql" under ALL shows fc-45 to fc-50 in deck order', () => {
    expect(ids(visibleCardsFor(flashcardDeck, [], 'ALL', 'SQL & oxmysql', ''))).toEqual(range(45, 50));
  });

  it.each(['', ' ', '   ', '\t'])('a search text of blanks (%j) filters nothing', (text) => {
    expect(visibleCardsFor(flashcardDeck, [], 'ALL', 'ALLE', text)).toHaveLength(60);
  });

  // The two loops together pin the exact result for ' print': each hit has the blank before the
  // word in some searched field, and each card found only by 'PRINT' lacks it. Trimming the search
  // text would make both lists equal and fail the length comparison.
  it('is case-blind and keeps a leading blank', () => {
    const plain = ids(visibleCardsFor(flashcardDeck, [], 'ALL', 'ALLE', 'PRINT'));
    const blank = ids(visibleCardsFor(flashcardDeck, [], 'ALL', 'ALLE', ' print'));
    expect(plain.length).toBeGreaterThan(blank.length);
    expect(blank.length).toBeGreaterThan(0);
    for (const id of blank) {
      const c = flashcardDeck.find((d) => d.id === id)!;
      expect([c.frontQuestion, c.backAnswer, c.memoryHook, c.codeHint].some((t) => t.toLowerCase().includes(' print'))).toBe(true);
    }
    for (const id of plain.filter((i) => !blank.includes(i))) {
      const c = flashcardDeck.find((d) => d.id === id)!;
      expect([c.frontQuestion, c.backAnswer, c.memoryHook, c.codeHint].some((t) => t.toLowerCase().includes(' print'))).toBe(false);
    }
  });

  it('searches the code fragment and the memory aid, not the explanation or the category', () => {
    const card = flashcardDeck[0];
    // Takes a long word from the first card's own memory aid, so rewording that card keeps the
    // test valid as long as one word exceeds six characters.
    const hookWord = card.memoryHook.split(' ').find((w) => w.length > 6)!.toLowerCase();
    expect(ids(visibleCardsFor(flashcardDeck, [], 'ALL', 'ALLE', hookWord))).toContain(card.id);
    expect(ids(visibleCardsFor(flashcardDeck, [], 'ALL', 'ALLE', card.codeHint.slice(0, 8)))).toContain(card.id);
    // a word that stands only in an explanation
    const why = flashcardDeck.find((c) => c.whyItMatters.toLowerCase().includes('syntaxfehler'))!;
    // Proves the word does occur in an explanation; without this, the zero hits below could simply
    // mean that the word is nowhere in the deck.
    expect(why).toBeDefined();
    expect(visibleCardsFor(flashcardDeck, [], 'ALL', 'ALLE', 'syntaxfehler')).toHaveLength(0);
    expect(visibleCardsFor(flashcardDeck, [], 'ALL', 'ALLE', 'glassmorphism css')).toHaveLength(0);
  });
});

describe('counts and steps', () => {
  it('counts stored ids even when they name no card', () => {
    expect(cardStatusCounts(flashcardDeck, [])).toEqual({ open: 60, mastered: 0, all: 60 });
    // Only fc-3 lowers the open count, to 59, while mastered is the length of the stored list. So
    // open plus mastered is 61 here and need not equal all.
    expect(cardStatusCounts(flashcardDeck, ['fc-3', 'fc-999'])).toEqual({ open: 59, mastered: 2, all: 60 });
  });

  it.each([
    [0, 5, 0],
    [4, 5, 4],
    [5, 5, 0],
    [9, 3, 0],
    [0, 0, -1],
  ])('index %i of %i cards shows position %i', (index, count, shown) => {
    expect(shownCardIndex(index, count)).toBe(shown);
  });

  // Stepping wraps at both ends. Going back from 0 of 3 is (0 - 1 + 3) % 3 = 2; without adding the
  // count, JavaScript's remainder would give -1.
  it.each([
    [0, 3, 1, 2],
    [2, 3, 0, 1],
    [0, 60, 1, 59],
    [59, 60, 0, 58],
  ])('from %i of %i: next %i, previous %i', (i, n, next, prev) => {
    expect(nextCardIndex(i, n)).toBe(next);
    expect(previousCardIndex(i, n)).toBe(prev);
  });

  // Passing r explicitly keeps the draw repeatable. 0.9999 * 6 = 5.9994 is floored to 5, the last
  // valid position.
  it.each([
    [0, 6, 0],
    [0.5, 6, 3],
    [0.9999, 6, 5],
  ])('draw %f of %i cards gives %i', (r, n, i) => {
    expect(randomCardIndex(n, r)).toBe(i);
  });
});
