/*
 * Drives the flashcard screen through its buttons, search field and card taps, and reads the
 * result from the visible position, question and labels. Most tests mount it in a small host that
 * owns the mastered ids, so mastering a card feeds back into the lists as new props. The sound
 * engine is replaced by two shared mocks, which lets the tests count sounds as well; they are
 * cleared before each test and again wherever the set-up clicks should not count.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrainBoosterScreen } from './BrainBoosterScreen';
import { flashcardDeck } from './flashcardDeck';

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be created in vi.hoisted
 * to exist by then.
 */
const sound = vi.hoisted(() => ({ playTap: vi.fn(), playSuccess: vi.fn() }));
vi.mock('../core/soundEngine', () => ({ soundEngine: sound }));

const allIds = flashcardDeck.map((c) => c.id);

/** Holds the mastered ids the way the shell does: an id is added once, XP only for a new one. */
function mount(initial: string[] = [], props: { embedded?: boolean } = { embedded: true }) {
  // Logs each callback as it comes, while xp grows only for a new id; a repeated callback would
  // show here but not in the XP.
  const calls: [string, number][] = [];
  let xp = 0;
  const onClose = vi.fn();
  function Host() {
    const [ids, setIds] = useState(initial);
    return (
      <BrainBoosterScreen
        {...props}
        highestUnlockedLevel={1}
        masteredCardIds={ids}
        onClose={onClose}
        onMasterCard={(id, amount) => {
          calls.push([id, amount]);
          // The updater form sees the newest list, so a second call before the next render still
          // finds the id and adds nothing.
          setIds((prev) => {
            if (prev.includes(id)) return prev;
            xp += amount;
            return [...prev, id];
          });
        }}
      />
    );
  }
  render(<Host />);
  // xp is handed out as a function because a plain value would stay at the 0 it had on mounting.
  return { calls, xp: () => xp, onClose };
}

/**
 * The question is the second paragraph of the front face.
 */
const question = () => screen.getByTestId('flashcard-front').querySelector('p:nth-of-type(2)')!.textContent;
const position = () => screen.getByTestId('flashcard-position').textContent;
const card = (id: string) => flashcardDeck.find((c) => c.id === id)!;

// The mocks are shared by the whole file, so call counts would otherwise run on from one test to
// the next.
beforeEach(() => {
  Object.values(sound).forEach((f) => f.mockClear());
});

describe('BrainBoosterScreen', () => {
  it('first visit: 60 open, 0 mastered, card fc-1 front up, no close button when embedded', () => {
    // The host passes 1 as the highest unlocked level, yet the full 60 cards are expected to be
    // open.
    mount();
    expect(screen.getByRole('heading', { name: 'Gedächtnis-Booster & Eselsbrücken-Zentrale' })).toBeInTheDocument();
    expect(screen.getByText('60 Senior-Karten')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Offen (60)' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Gemeistert (0)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Alle (60)' })).toBeInTheDocument();
    // A string name must match in full and in case, so 'ALLE' finds the category chip and not the
    // 'Alle (60)' button.
    expect(screen.getByRole('button', { name: 'ALLE' })).toHaveAttribute('aria-pressed', 'true');
    expect(position()).toBe('Karte 1 / 60');
    expect(question()).toBe(card('fc-1').frontQuestion);
    expect(screen.getByText('Vorderseite (Frage)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Schließen' })).toBeNull();
  });

  it('as an overlay it has a close button that taps and closes', async () => {
    const { onClose } = mount([], { embedded: false });
    await userEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(sound.playTap).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap on the card flips it, and the flip button turns it back', async () => {
    mount();
    await userEvent.click(screen.getByTestId('flashcard'));
    expect(screen.getByText('Rückseite (Antwort)')).toBeInTheDocument();
    expect(screen.getByText('Die unvergessliche Eselsbrücke:')).toBeInTheDocument();
    expect(screen.getByText(card('fc-1').memoryHook)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Vorderseite anzeigen' }));
    expect(screen.getByText('Vorderseite (Frage)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Karte umdrehen' })).toBeInTheDocument();
    // One tap sound for each of the two flips.
    expect(sound.playTap).toHaveBeenCalledTimes(2);
  });

  it('previous and next wrap around and show the front; the bar does not flip the card', async () => {
    mount();
    // Stepping back from the first card is what tests the wrap; the next step forward has to wrap
    // the other way.
    await userEvent.click(screen.getByRole('button', { name: 'Vorherige Karte' }));
    expect(position()).toBe('Karte 60 / 60');
    expect(question()).toBe(card('fc-60').frontQuestion);
    await userEvent.click(screen.getByRole('button', { name: 'Nächste Karte' }));
    expect(position()).toBe('Karte 1 / 60');
    // The card is turned to its back first, so the front seen after the step proves that stepping
    // resets it.
    await userEvent.click(screen.getByRole('button', { name: 'Karte umdrehen' }));
    await userEvent.click(screen.getByRole('button', { name: 'Nächste Karte' }));
    expect(position()).toBe('Karte 2 / 60');
    expect(screen.getByText('Vorderseite (Frage)')).toBeInTheDocument();
  });

  it('"Mischen" jumps to a drawn position', async () => {
    // A fixed draw of 0.5 over 60 cards points to index 30, shown as position 31.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    mount();
    await userEvent.click(screen.getByRole('button', { name: 'Mischen' }));
    expect(position()).toBe('Karte 31 / 60');
    // Puts the real Math.random back, so later tests do not draw the fixed value.
    vi.restoreAllMocks();
  });

  it('mastering: the first press shows the back, the second pays 15 XP once and returns to the first card', async () => {
    const { calls, xp } = mount();
    await userEvent.click(screen.getByRole('button', { name: 'Nächste Karte' }));
    await userEvent.click(screen.getByRole('button', { name: 'Nächste Karte' }));
    expect(position()).toBe('Karte 3 / 60');
    // Drops the taps of the two steps above, so the counts below belong to the mastering presses
    // alone.
    sound.playTap.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Als gemeistert markieren (+15 XP)' }));
    expect(screen.getByText('Rückseite (Antwort)')).toBeInTheDocument();
    expect(sound.playTap).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Als gemeistert markieren (+15 XP)' }));
    expect(sound.playSuccess).toHaveBeenCalledExactlyOnceWith(2);
    // Still the one tap from the first press: the paying press plays only the success sound.
    expect(sound.playTap).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([['fc-3', 15]]);
    expect(xp()).toBe(15);
    expect(screen.getByRole('button', { name: 'Offen (59)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Gemeistert (1)' })).toBeInTheDocument();
    // fc-3 has left the open list, which shrinks to 59, and the position goes back to 1 instead of
    // staying at 3.
    expect(position()).toBe('Karte 1 / 59');
    expect(screen.getByText('Vorderseite (Frage)')).toBeInTheDocument();

    // under ALL the card stays, with the chip and a disabled button
    await userEvent.click(screen.getByRole('button', { name: 'Alle (60)' }));
    // Changing the filter starts at card 1 again, so two steps lead back to fc-3.
    await userEvent.click(screen.getByRole('button', { name: 'Nächste Karte' }));
    await userEvent.click(screen.getByRole('button', { name: 'Nächste Karte' }));
    expect(screen.getByTestId('flashcard-mastered')).toHaveTextContent('Gemeistert');
    const done = screen.getByRole('button', { name: 'Bereits gemeistert' });
    expect(done).toBeDisabled();
    // A click on the disabled button must not reach the callback, so the log keeps its single
    // entry.
    await userEvent.click(done);
    expect(calls).toHaveLength(1);
  });

  // The back is already showing here, so the press that would otherwise only reveal it pays at
  // once.
  it('a card flipped by a tap is mastered by one press', async () => {
    const { calls } = mount();
    await userEvent.click(screen.getByTestId('flashcard'));
    await userEvent.click(screen.getByRole('button', { name: 'Als gemeistert markieren (+15 XP)' }));
    expect(calls).toEqual([['fc-1', 15]]);
  });

  it('with all 60 mastered: OPEN shows the notice, MASTERED shows the cards as mastered', async () => {
    // The screen starts on the open filter, which is empty when each id is already mastered.
    mount(allIds);
    expect(screen.getByText('Keine passenden Eselsbrücken in diesem Filter!')).toBeInTheDocument();
    expect(screen.getByTestId('flashcard-empty')).toHaveTextContent(
      'Wähle eine andere Kategorie oder schalte oben auf „Alle“ oder „Gemeistert“ um.',
    );
    // nothing to step on an empty list
    expect(screen.queryByRole('button', { name: 'Mischen' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Gemeistert (60)' }));
    expect(position()).toBe('Karte 1 / 60');
    expect(screen.getByRole('button', { name: 'Bereits gemeistert' })).toBeDisabled();
  });

  it('a one-card list: previous, next and "Mischen" do nothing and play no sound', async () => {
    // Leaving out only fc-7 makes it the single open card.
    mount(allIds.filter((id) => id !== 'fc-7'));
    expect(position()).toBe('Karte 1 / 1');
    // With the back showing, a button that wrongly stepped from the card to itself would be
    // noticed by the front coming up.
    await userEvent.click(screen.getByTestId('flashcard'));
    sound.playTap.mockClear();
    for (const name of ['Vorherige Karte', 'Mischen', 'Nächste Karte']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    expect(sound.playTap).not.toHaveBeenCalled();
    expect(screen.getByText('Rückseite (Antwort)')).toBeInTheDocument();
    expect(position()).toBe('Karte 1 / 1');
  });

  it('a category chip filters in deck order and shows the front', async () => {
    mount();
    // Shows the full deck and then the back, so the chip has both a longer list and a flipped card
    // to reset.
    await userEvent.click(screen.getByRole('button', { name: 'Alle (60)' }));
    await userEvent.click(screen.getByTestId('flashcard'));
    await userEvent.click(screen.getByRole('button', { name: 'SQL & oxmysql' }));
    expect(screen.getByRole('button', { name: 'SQL & oxmysql' })).toHaveAttribute('aria-pressed', 'true');
    expect(position()).toBe('Karte 1 / 6');
    expect(question()).toBe(card('fc-45').frontQuestion);
    // The category's six cards run from fc-45 to fc-50, so one step back from the first wraps to
    // fc-50 within the filter, not to the deck's end.
    await userEvent.click(screen.getByRole('button', { name: 'Vorherige Karte' }));
    expect(question()).toBe(card('fc-50').frontQuestion);
  });

  it('typing while the back shows keeps the back on the first match, without a sound', async () => {
    mount();
    await userEvent.click(screen.getByRole('button', { name: 'Nächste Karte' }));
    await userEvent.click(screen.getByTestId('flashcard'));
    sound.playTap.mockClear();
    // Typing sends one change per letter, so the checks below cover seven successive filterings.
    await userEvent.type(screen.getByPlaceholderText('Stichwort suchen...'), 'oxmysql');
    expect(sound.playTap).not.toHaveBeenCalled();
    expect(screen.getByText('Rückseite (Antwort)')).toBeInTheDocument();
    // The total is left open, since it depends on how many cards mention the word.
    expect(position()).toMatch(/^Karte 1 \/ \d+$/);
  });

  it('the search is not trimmed: a leading blank must match', async () => {
    mount();
    const field = screen.getByPlaceholderText('Stichwort suchen...');
    // Blanks alone are expected to leave the full list standing.
    await userEvent.type(field, '   ');
    expect(position()).toBe('Karte 1 / 60');
    await userEvent.clear(field);
    await userEvent.type(field, ' print');
    // The expected count is taken from the deck itself, over the four text fields and without
    // regard to case, so editing a card does not break the test.
    const withBlank = flashcardDeck.filter((c) =>
      [c.frontQuestion, c.backAnswer, c.memoryHook, c.codeHint].some((t) => t.toLowerCase().includes(' print')),
    );
    expect(position()).toBe(`Karte 1 / ${withBlank.length}`);
    await userEvent.clear(field);
    await userEvent.type(field, 'syntaxfehler');
    expect(screen.getByText('Keine passenden Eselsbrücken in diesem Filter!')).toBeInTheDocument();
  });

  it('when an import shortens the list past the shown card, the first card shows and stepping goes on from it', async () => {
    const onMasterCard = vi.fn();
    // Rendered without the host, whose state takes the initial ids only once and would ignore a
    // list changed from outside.
    const view = render(<BrainBoosterScreen embedded masteredCardIds={[]} onMasterCard={onMasterCard} />);
    for (let i = 0; i < 4; i++) await userEvent.click(screen.getByRole('button', { name: 'Nächste Karte' }));
    expect(position()).toBe('Karte 5 / 60');
    // The first 57 ids become mastered, leaving fc-58 to fc-60, so the old position 5 no longer
    // exists.
    view.rerender(<BrainBoosterScreen embedded masteredCardIds={allIds.slice(0, 57)} onMasterCard={onMasterCard} />);
    expect(position()).toBe('Karte 1 / 3');
    expect(question()).toBe(card('fc-58').frontQuestion);
    // Stepping must count from the card now shown: going on from the old index 4 would give 5 mod
    // 3 = 2, which is card 3.
    await userEvent.click(screen.getByRole('button', { name: 'Nächste Karte' }));
    expect(position()).toBe('Karte 2 / 3');
  });
});
