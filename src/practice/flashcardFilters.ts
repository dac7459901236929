// Which cards the flashcard trainer shows, and how it steps through them.
import { random } from '../core/time';
import { ALL_CATEGORIES } from '../catalog/flashcardCategories';
import type { Flashcard } from './flashcardDeck';

export type CardStatusFilter = 'OPEN' | 'MASTERED' | 'ALL';

export const MASTER_CARD_XP = 15;

/**
 * The cards passing the status, category and search filters, in deck order.
 * The search text is lower-cased but not trimmed: a leading blank must match
 * a blank in the card; a text of blanks alone filters nothing.
 */
export function visibleCardsFor(
  deck: readonly Flashcard[],
  masteredIds: readonly string[],
  status: CardStatusFilter,
  category: string,
  searchText: string,
): Flashcard[] {
  const mastered = new Set(masteredIds);
  const needle = searchText.trim() === '' ? null : searchText.toLowerCase();
  return deck.filter((card) => {
    if (status === 'OPEN' && mastered.has(card.id)) return false;
    if (status === 'MASTERED' && !mastered.has(card.id)) return false;
    if (category !== ALL_CATEGORIES && card.category !== category) return false;
    if (needle === null) return true;
    return [card.frontQuestion, card.backAnswer, card.memoryHook, card.codeHint].some((t) => t.toLowerCase().includes(needle));
  });
}

export interface CardStatusCounts {
  readonly open: number;
  /** Every stored id counts, also one that names no card of the deck. */
  readonly mastered: number;
  readonly all: number;
}

export function cardStatusCounts(deck: readonly Flashcard[], masteredIds: readonly string[]): CardStatusCounts {
  const mastered = new Set(masteredIds);
  return { open: deck.filter((c) => !mastered.has(c.id)).length, mastered: masteredIds.length, all: deck.length };
}

/** The position actually shown: past the end of the list (after an outside change) it is the first card; -1 for an empty list. */
export function shownCardIndex(cardIndex: number, count: number): number {
  if (count === 0) return -1;
  return cardIndex >= 0 && cardIndex < count ? cardIndex : 0;
}

export function nextCardIndex(index: number, count: number): number {
  return (index + 1) % count;
}

export function previousCardIndex(index: number, count: number): number {
  return (index - 1 + count) % count;
}

/** Any position, the shown one included. */
export function randomCardIndex(count: number, r: number = random()): number {
  return Math.min(count - 1, Math.floor(r * count));
}
