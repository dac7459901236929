/*
 * Holds two exported counts and the card-id check to the real deck, so a deck change they do not
 * follow fails here.
 */
import { describe, expect, it } from 'vitest';
import { FLASHCARD_COUNT } from './flashcardCount';
import { flashcardDeck } from './flashcardDeck';
import { DECK_CARD_COUNT, isCardId } from '../curriculum/progressRules';

describe('FLASHCARD_COUNT', () => {
  it('is the length of the deck', () => {
    expect(FLASHCARD_COUNT).toBe(flashcardDeck.length);
  });
});

describe('the card ids a progress record may hold', () => {
  it('are exactly the deck\'s ids', () => {
    expect(DECK_CARD_COUNT).toBe(flashcardDeck.length);
    for (const card of flashcardDeck) expect(isCardId(card.id)).toBe(true);
    // Near misses that must fail: numbers just outside 1 to 60, a leading zero, wrong case, a
    // trailing space, empty text and a foreign prefix.
    for (const id of ['fc-0', 'fc-61', 'fc-01', 'FC-1', 'fc-1 ', '', 'card-7']) expect(isCardId(id)).toBe(false);
  });
});
