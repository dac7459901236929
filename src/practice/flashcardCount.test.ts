import { describe, expect, it } from 'vitest';
import { FLASHCARD_COUNT } from './flashcardCount';
import { flashcardDeck } from './flashcardDeck';

describe('FLASHCARD_COUNT', () => {
  it('is the length of the deck', () => {
    expect(FLASHCARD_COUNT).toBe(flashcardDeck.length);
  });
});
