/*
 * Ties two separately stated deck sizes and the card id rule to the real deck.
 */
import { describe, expect, it } from 'vitest';
import { DECK_CARD_COUNT, isCardId } from '../curriculum/progressRules';
import { FLASHCARD_COUNT } from './flashcardCount';
import { flashcardDeck } from '../practice/flashcardDeck';

describe('FLASHCARD_COUNT', () => {
  it('is the length of the deck', () => {
    expect(FLASHCARD_COUNT).toBe(flashcardDeck.length);
    expect(DECK_CARD_COUNT).toBe(flashcardDeck.length);
  });

  it('the progress rule accepts exactly the ids of the deck', () => {
    for (const card of flashcardDeck) expect(isCardId(card.id), card.id).toBe(true);
    // The near misses are zero, a leading zero, one past the end, upper case, a trailing space,
    // empty text and a bare word.
    for (const id of ['fc-0', 'fc-01', `fc-${flashcardDeck.length + 1}`, 'FC-1', 'fc-1 ', '', 'card'])
      expect(isCardId(id), id).toBe(false);
  });
});
