/*
 * Checks the deck as data: numbering, category blocks, field order and text quality. The blocks
 * table is the expected layout that the deck and the trainer's chip list are each compared with,
 * so a moved or renamed category has to change in all three places. The checks share no mutable
 * state and can run in any order.
 */
import { flashcardCategories } from '../catalog/flashcardCategories';
import { flashcardDeck, type Flashcard } from './flashcardDeck';

// The trainer's chips after "ALLE", in bar order, with the block each one covers.
const blocks: [string, number, number][] = [
  ['Lua Basics & Syntax', 1, 10],
  ['FiveM 3D & 0.00ms', 11, 20],
  ['Client-Server & Security', 21, 30],
  ['NUI HTML & Glassmorphism CSS', 31, 38],
  ['JavaScript Bridge & Callbacks', 39, 44],
  ['SQL & oxmysql', 45, 50],
  ['Frameworks & ox_lib', 51, 60],
];

/**
 * Compared with Object.keys, which returns these text keys in the order they are written in each
 * card. A new field therefore needs its place here too, and a card that leaves one out or swaps
 * two fails.
 */
const fieldOrder: (keyof Flashcard)[] = [
  'id',
  'unlockAtLevel',
  'category',
  'frontQuestion',
  'codeHint',
  'backAnswer',
  'whyItMatters',
  'memoryHook',
];

describe('flashcardDeck', () => {
  it('holds 60 cards fc-1..fc-60 in number order, each unlocking at its number', () => {
    expect(flashcardDeck).toHaveLength(60);
    flashcardDeck.forEach((card, i) => {
      expect(card.id).toBe(`fc-${i + 1}`);
      expect(card.unlockAtLevel).toBe(i + 1);
    });
    expect(new Set(flashcardDeck.map((c) => c.id)).size).toBe(60);
  });

  // Each row spreads into category, first and last. The filter keeps deck order, so a card outside
  // its range or out of sequence fails; the row 39 to 44 expects the six ids fc-39 to fc-44.
  it.each(blocks)('block "%s" runs from fc-%i to fc-%i', (category, first, last) => {
    const ids = flashcardDeck.filter((c) => c.category === category).map((c) => c.id);
    const expected = Array.from({ length: last - first + 1 }, (_, i) => `fc-${first + i}`);
    expect(ids).toEqual(expected);
  });

  it('has its seven blocks in the order of the trainer chips after "ALLE"', () => {
    expect(flashcardCategories[0]).toBe('ALLE');
    expect(flashcardCategories.slice(1)).toEqual(blocks.map(([c]) => c));
    // A Set keeps the order of first appearance, which reduces 60 categories to the seven in block
    // order.
    expect([...new Set(flashcardDeck.map((c) => c.category))]).toEqual(flashcardCategories.slice(1));
  });

  it('uses no category outside the seven chips', () => {
    const chips = new Set(blocks.map(([c]) => c));
    expect(flashcardDeck.filter((c) => !chips.has(c.category))).toEqual([]);
  });

  // The id comes first in each row so that the title's %s prints it and a failure names its card.
  it.each(flashcardDeck.map((c) => [c.id, c]))('%s has all fields in order and filled', (_id, card) => {
    expect(Object.keys(card)).toEqual(fieldOrder);
    for (const key of fieldOrder) {
      const value = card[key];
      // unlockAtLevel is a number and has no trim, so it is passed over here; the numbering test
      // covers it.
      if (typeof value === 'string') expect(value.trim()).not.toBe('');
    }
    expect(card.memoryHook.startsWith('Eselsbrücke:')).toBe(true);
    // The prefix with its space is 13 characters long, so a hook needs at least 24 in total and
    // cannot be just the label.
    expect(card.memoryHook.length).toBeGreaterThan('Eselsbrücke: '.length + 10);
  });

  it('has no placeholder text and no duplicate questions', () => {
    const texts = flashcardDeck.flatMap((c) => [c.frontQuestion, c.codeHint, c.backAnswer, c.whyItMatters, c.memoryHook]);
    // The ??? gaps in the code hints do not match these words, so they pass.
    expect(texts.filter((t) => /\b(TODO|FIXME|Lorem)\b/i.test(t))).toEqual([]);
    expect(new Set(flashcardDeck.map((c) => c.frontQuestion)).size).toBe(60);
  });

  it('uses typographic quotes in pairs', () => {
    for (const card of flashcardDeck) {
      for (const text of [card.frontQuestion, card.whyItMatters, card.memoryHook]) {
        // match gives null when a text has no such quote, and the empty array turns that into a
        // count of 0. Counts are compared, not positions. The code fields are left out of this
        // check.
        expect((text.match(/„/g) ?? []).length).toBe((text.match(/“/g) ?? []).length);
      }
    }
  });
});
