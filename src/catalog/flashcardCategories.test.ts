/*
 * Checks the chip list twice: as an exact, ordered list and as a set against the categories the
 * deck's cards carry.
 */
import { describe, expect, it } from 'vitest';
import { flashcardDeck } from '../practice/flashcardDeck';
import { ALL_CATEGORIES, flashcardCategories } from './flashcardCategories';

describe('flashcardCategories', () => {
  it('has eight chips, ALLE first', () => {
    expect(flashcardCategories).toEqual([
      'ALLE',
      'Lua Basics & Syntax',
      'FiveM 3D & 0.00ms',
      'Client-Server & Security',
      'NUI HTML & Glassmorphism CSS',
      'JavaScript Bridge & Callbacks',
      'SQL & oxmysql',
      'Frameworks & ox_lib',
    ]);
  });

  it('names every category of the deck, and nothing else besides ALLE', () => {
    const inDeck = new Set(flashcardDeck.map((c) => c.category));
    // Sets ignore order and repeats, so many cards may share a category; a missing or surplus chip
    // still fails.
    expect(new Set(flashcardCategories.filter((c) => c !== ALL_CATEGORIES))).toEqual(inDeck);
  });
});
