/*
 * Drills a deck of flashcards one card at a time. The three filter states and the parent's list of
 * mastered ids select the visible cards, and a position in that selection picks the card on show.
 * A card is turned from question to answer, stepped through or reported as mastered. The parent
 * owns the mastered ids: the screen only calls onMasterCard and draws the result when new props
 * arrive. The same body is drawn either inside a page section or inside a full-window modal frame.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ModalFrame } from '../core/ui/ModalFrame';
import { Brain, CheckCircle2, ChevronLeft, ChevronRight, Lightbulb, RotateCw, Search, Shuffle } from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import { CloseButton } from '../core/ui/CloseButton';
import { ALL_CATEGORIES, flashcardCategories } from '../catalog/flashcardCategories';
import { flashcardDeck } from './flashcardDeck';
import {
  MASTER_CARD_XP,
  cardStatusCounts,
  nextCardIndex,
  previousCardIndex,
  randomCardIndex,
  shownCardIndex,
  visibleCardsFor,
  type CardStatusFilter,
} from './flashcardFilters';

/**
 * Only the mastered ids and the two callbacks tie the screen to its parent. Filter, search text,
 * position and card side are local, so they are lost when the screen unmounts.
 */
export interface BrainBoosterScreenProps {
  /**
   * The screen keeps no copy of this list. A card moves between the filters only once the parent
   * passes a list that contains its id.
   */
  masteredCardIds: readonly string[];
  /** True: fills the shell's main area without a close button; false: a full-window overlay. */
  embedded?: boolean;
  /** Called with the card's id and 15; the shell pays only for a new id. */
  onMasterCard: (cardId: string, xp: number) => void;
  /**
   * Needed only for the overlay form, because the embedded form draws no close button. Without a
   * handler, close still plays its tap and does nothing more.
   */
  onClose?: () => void;
  /** Passed by the shell; no card is ever locked. */
  highestUnlockedLevel?: number;
}

/** How long the button holds still after a card is mastered. */
const MASTER_HOLD_MS = 900;

export function BrainBoosterScreen({ masteredCardIds, embedded = false, onMasterCard, onClose }: BrainBoosterScreenProps) {
  // Starting on OPEN means a learner who has mastered every card first meets the empty notice and
  // has to switch the filter to see cards.
  const [statusFilter, setStatusFilter] = useState<CardStatusFilter>('OPEN');
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  const [searchText, setSearchText] = useState('');
  // A position within visibleCards, not within the deck. The list can change while this number
  // stays, so drawing and stepping go through shownIndex instead of using it directly.
  const [cardIndex, setCardIndex] = useState(0);
  const [isFlipped, setIsFlipped] = useState(false);

  // Kept between draws, so flipping a card or clearing the mastered note does not filter the deck
  // again. The id list is compared by reference: a parent that builds a new array on each draw
  // makes the filter run each time. The deck is a module import and therefore no dependency.
  const visibleCards = useMemo(
    () => visibleCardsFor(flashcardDeck, masteredCardIds, statusFilter, selectedCategory, searchText),
    [masteredCardIds, statusFilter, selectedCategory, searchText],
  );
  // Counted over the whole deck, not over visibleCards, so the numbers on the status buttons do
  // not move with the category or the search text.
  const counts = cardStatusCounts(flashcardDeck, masteredCardIds);
  const count = visibleCards.length;
  // Fits the stored position to the current list. A negative result stands for "no card", which
  // the next line turns into undefined; the handlers and the empty notice rely on that.
  const shownIndex = shownCardIndex(cardIndex, count);
  const card = shownIndex >= 0 ? visibleCards[shownIndex] : undefined;
  // Can be true only while the chosen filter lets mastered cards through. It shows the badge,
  // disables the master button and stops a second report of the same card.
  const isMastered = card !== undefined && masteredCardIds.includes(card.id);

  // Sets position and side together. React applies both in one draw, so the answer of the newly
  // chosen card does not flash up before its question.
  const toFront = (index: number) => {
    setCardIndex(index);
    setIsFlipped(false);
  };

  // A position in the old list means nothing in the new one, so a change of status goes back to
  // the first card with its question up.
  const chooseStatus = (status: CardStatusFilter) => {
    soundEngine.playTap();
    setStatusFilter(status);
    toFront(0);
  };

  // Leaves status and search text as they are; the three filters work together, so a category can
  // well end in an empty list.
  const chooseCategory = (category: string) => {
    soundEngine.playTap();
    setSelectedCategory(category);
    toFront(0);
  };

  // Reached both from a click anywhere on the card and from the button in its footer. The footer
  // stops its clicks from bubbling; otherwise that button would flip twice and seem to do nothing.
  const flipCard = () => {
    if (!card) return;
    soundEngine.playTap();
    setIsFlipped((f) => !f);
  };

  // One card alone cannot be stepped: no sound, nothing changes.
  const showNextCard = () => {
    // Steps from shownIndex, the card the learner really sees, and not from cardIndex, which may
    // no longer fit the list.
    if (!card || count < 2) return;
    soundEngine.playTap();
    toFront(nextCardIndex(shownIndex, count));
  };

  // Mirrors showNextCard, with the same lower limit of two cards.
  const showPreviousCard = () => {
    if (!card || count < 2) return;
    soundEngine.playTap();
    toFront(previousCardIndex(shownIndex, count));
  };

  // The draw depends on the count alone, not on the current position. The check for fewer than two
  // cards also covers the empty list.
  const shuffleCard = () => {
    if (count < 2) return;
    soundEngine.playTap();
    toFront(randomCardIndex(count));
  };

  // A second tap right after the first (a double tap on a phone) would land on
  // the next card's button: for a moment after each tap the button holds still.
  const [justMastered, setJustMastered] = useState<string | null>(null);
  // A clock time in milliseconds, held in a ref because markCardMastered must see the newest value
  // at the moment of a tap, without waiting for a draw. The initial 0 lies in the past, so the
  // first tap is not held back.
  const holdUntil = useRef(0);
  // The pending timer that clears the note, kept so that a newer hold or the unmount can cancel
  // it.
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect does nothing but return its cleanup. With an empty dependency list it runs when the
  // screen goes away, and it reads the ref only then, so it cancels the latest timer and no state
  // is set afterwards.
  useEffect(() => () => {
    if (hold.current) clearTimeout(hold.current);
  }, []);
  // Starts the pause and shows the note for the same 900 ms. A card mastered at 10,000 ms blocks
  // taps until 10,900 ms: one at 10,300 is dropped, one at 10,900 counts again. The older timer is
  // cancelled first, since it would otherwise wipe the newer note too early.
  const holdButton = (masteredFront: string) => {
    holdUntil.current = Date.now() + MASTER_HOLD_MS;
    setJustMastered(masteredFront);
    if (hold.current) clearTimeout(hold.current);
    hold.current = setTimeout(() => setJustMastered(null), MASTER_HOLD_MS);
  };

  // Needs two presses from the question side: the first only turns the card over, the second
  // reports it. If the answer is already showing, a single press is enough.
  const markCardMastered = () => {
    // The hold is checked before the flip as well, so a double tap neither masters the next card
    // nor uncovers its answer.
    if (!card || isMastered || Date.now() < holdUntil.current) return;
    if (!isFlipped) {
      soundEngine.playTap();
      setIsFlipped(true);
      return;
    }
    soundEngine.playSuccess(2);
    // The reward is also written out as 15 in the header, the button and the note, so a new
    // constant needs those texts changed too.
    onMasterCard(card.id, MASTER_CARD_XP);
    // The question text is handed over because, under the OPEN filter, the card leaves the list
    // once the parent adds its id; the note could not look it up any more.
    holdButton(card.frontQuestion);
    // Goes to the start of the list, not to the neighbouring card, and shows the question side.
    toFront(0);
  };

  // Shared by the close button and the Escape key of the overlay, so both ways out sound and act
  // alike.
  const close = () => {
    soundEngine.playTap();
    onClose?.();
  };

  // Built anew on each draw so that the labels carry the current counts.
  const statusButtons: readonly { status: CardStatusFilter; label: string }[] = [
    { status: 'OPEN', label: `Offen (${counts.open})` },
    { status: 'MASTERED', label: `Gemeistert (${counts.mastered})` },
    { status: 'ALL', label: `Alle (${counts.all})` },
  ];

  // Built once and placed in either frame at the end, which keeps the embedded and the overlay
  // form the same apart from the close button.
  const body = (
    <div className="mx-auto w-full max-w-4xl text-white">
      <div className="flex items-start gap-3">
        <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl bg-gradient-to-br from-fuchsia-500 to-purple-600 shadow-lg shadow-fuchsia-900/40">
          <Brain className="h-6 w-6" aria-hidden="true" />
        </div>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h1 className="text-xl font-black leading-tight sm:text-2xl">Gedächtnis-Booster & Eselsbrücken-Zentrale</h1>
            <span className="rounded-full border border-fuchsia-400/30 bg-fuchsia-500/15 px-2.5 py-0.5 text-[11px] font-bold text-fuchsia-200">
              {flashcardDeck.length} Senior-Karten
            </span>
          </div>
          <p className="mt-1 text-sm text-white/60">Jede verankerte Karte gibt einmalig +15 XP und wandert in dein gemeistertes Langzeit-Deck!</p>
        </div>
        {!embedded && (
          <CloseButton onClick={close} />
        )}
      </div>

      <div className="mt-5 flex flex-col gap-3 lg:flex-row lg:items-center">
        <div className="flex gap-1.5 rounded-2xl border border-white/10 bg-black/30 p-1.5">
          {statusButtons.map(({ status, label }) => {
            // Drives both the colours and aria-pressed, so what is seen and what a screen reader
            // announces cannot differ.
            const active = statusFilter === status;
            return (
              <button
                key={status}
                type="button"
                aria-pressed={active}
                onClick={() => chooseStatus(status)}
                className={`flex-1 whitespace-nowrap rounded-xl px-3 py-2 text-xs font-bold transition sm:text-sm ${active ? 'bg-fuchsia-500/30 text-white shadow shadow-fuchsia-900/40' : 'text-white/60 hover:bg-white/5 hover:text-white'}`}
              >
                {label}
              </button>
            );
          })}
        </div>
        <label className="flex flex-1 items-center gap-2 rounded-2xl border border-white/10 bg-white/[0.03] px-3 py-2.5 focus-within:border-fuchsia-400/50">
          <Search className="h-4 w-4 shrink-0 text-white/40" aria-hidden="true" />
          <input
            type="search"
            value={searchText}
            onChange={(e) => {
              // The filter runs on each change of the text, without a submit step, so the position
              // returns to the first match at once.
              setSearchText(e.target.value);
              setCardIndex(0);
            }}
            placeholder="Stichwort suchen..."
            aria-label="Stichwort suchen"
            className="min-w-0 flex-1 bg-transparent text-sm text-white placeholder:text-white/50 focus:outline-none"
          />
        </label>
      </div>

      <div className="mt-3 flex gap-2 overflow-x-auto pb-1" role="group" aria-label="Kategorien">
        {flashcardCategories.map((category) => {
          // The category text is label, React key and filter value in one, so the entries of the
          // list have to be distinct.
          const active = selectedCategory === category;
          return (
            <button
              key={category}
              type="button"
              aria-pressed={active}
              onClick={() => chooseCategory(category)}
              className={`shrink-0 whitespace-nowrap rounded-full border px-3 py-1.5 text-xs font-bold transition ${active ? 'border-fuchsia-400/60 bg-fuchsia-500/20 text-fuchsia-100' : 'border-white/10 bg-white/[0.03] text-white/60 hover:border-white/25 hover:text-white'}`}
            >
              {category}
            </button>
          );
        })}
      </div>

      {card ? (
        <div
          data-testid="flashcard"
          onClick={flipCard}
          className={`mt-5 cursor-pointer rounded-2xl border p-5 shadow-xl transition sm:p-7 ${isFlipped ? 'border-cyan-400/30 bg-gradient-to-br from-cyan-500/10 to-[#0d0d16] shadow-cyan-950/30' : 'border-fuchsia-400/25 bg-gradient-to-br from-fuchsia-500/10 to-[#0d0d16] shadow-fuchsia-950/30'}`}
        >
          <div className="flex flex-wrap items-center justify-between gap-2">
            <div className="flex flex-wrap items-center gap-2">
              <span className="rounded-full bg-purple-500/20 px-2.5 py-0.5 text-[11px] font-bold text-purple-200">{card.category}</span>
              {isMastered && (
                <span className="flex items-center gap-1 rounded-full bg-emerald-500/20 px-2.5 py-0.5 text-[11px] font-bold text-emerald-200" data-testid="flashcard-mastered">
                  <CheckCircle2 className="h-3.5 w-3.5" aria-hidden="true" />
                  Gemeistert
                </span>
              )}
            </div>
            <div className="flex items-center gap-2 text-xs font-semibold text-white/55">
              <span data-testid="flashcard-position">
                Karte {shownIndex + 1} / {count}
              </span>
              <span className="rounded-full border border-white/10 px-2 py-0.5">{isFlipped ? 'Rückseite (Antwort)' : 'Vorderseite (Frage)'}</span>
            </div>
          </div>

          {!isFlipped ? (
            <div className="mt-5" data-testid="flashcard-front">
              <p className="text-xs font-bold tracking-wide text-fuchsia-200/80">Frage & FiveM Denkaufgabe:</p>
              <p className="mt-2 text-lg font-black leading-snug sm:text-2xl">{card.frontQuestion}</p>
              {card.codeHint !== '' && (
                <pre className="mt-4 overflow-x-auto whitespace-pre-wrap break-words rounded-xl border border-white/10 bg-black/50 p-4 font-mono text-sm text-cyan-100">
                  {card.codeHint}
                </pre>
              )}
              <p className="mt-4 flex items-center gap-1.5 text-xs text-white/55">
                <RotateCw className="h-3.5 w-3.5" aria-hidden="true" />
                Klicke auf die Karte, um die Lösung & Eselsbrücke aufzudecken
              </p>
            </div>
          ) : (
            <div className="mt-5" data-testid="flashcard-back">
              <p className="text-xs font-bold tracking-wide text-cyan-200/80">Antwort & Senior-Erklärung:</p>
              <pre className="mt-2 overflow-x-auto whitespace-pre-wrap break-words rounded-xl border border-white/10 bg-black/50 p-4 font-mono text-sm text-emerald-100">
                {card.backAnswer}
              </pre>
              <p className="mt-4 text-sm leading-relaxed text-white/75">{card.whyItMatters}</p>
              <div className="mt-4 rounded-xl border border-amber-400/30 bg-amber-500/10 p-4">
                <p className="flex items-center gap-1.5 text-xs font-bold tracking-wide text-amber-200">
                  <Lightbulb className="h-4 w-4" aria-hidden="true" />
                  Die unvergessliche Eselsbrücke:
                </p>
                <p className="mt-1.5 text-sm font-semibold text-amber-50">{card.memoryHook}</p>
              </div>
            </div>
          )}

          <div
            className="mt-6 flex flex-col gap-3 border-t border-white/10 pt-4 sm:flex-row sm:items-center sm:justify-between"
            onClick={(e) => e.stopPropagation()}
          >
            <div className="flex items-center gap-2">
              <button
                type="button"
                onClick={showPreviousCard}
                title="Vorherige Karte"
                aria-label="Vorherige Karte"
                className="rounded-xl border border-white/10 bg-white/5 p-2.5 transition hover:bg-white/10"
              >
                <ChevronLeft className="h-5 w-5" aria-hidden="true" />
              </button>
              <button
                type="button"
                onClick={shuffleCard}
                title="Zufällige Karte"
                className="flex items-center gap-1.5 rounded-xl border border-white/10 bg-white/5 px-3 py-2.5 text-sm font-bold transition hover:bg-white/10"
              >
                <Shuffle className="h-4 w-4" aria-hidden="true" />
                Mischen
              </button>
              <button
                type="button"
                onClick={showNextCard}
                title="Nächste Karte"
                aria-label="Nächste Karte"
                className="rounded-xl border border-white/10 bg-white/5 p-2.5 transition hover:bg-white/10"
              >
                <ChevronRight className="h-5 w-5" aria-hidden="true" />
              </button>
            </div>
            <div className="flex flex-col gap-2 sm:flex-row">
              <button
                type="button"
                onClick={flipCard}
                className="flex items-center justify-center gap-1.5 rounded-xl border border-white/15 bg-white/5 px-4 py-2.5 text-sm font-bold transition hover:bg-white/10"
              >
                <RotateCw className="h-4 w-4" aria-hidden="true" />
                {isFlipped ? 'Vorderseite anzeigen' : 'Karte umdrehen'}
              </button>
              <button
                type="button"
                onClick={markCardMastered}
                disabled={isMastered}
                className="flex items-center justify-center gap-1.5 rounded-xl bg-gradient-to-r from-emerald-500 to-cyan-500 px-4 py-2.5 text-sm font-black text-black shadow-lg shadow-emerald-900/30 transition hover:brightness-110 disabled:cursor-not-allowed disabled:from-white/10 disabled:to-white/10 disabled:text-white/50 disabled:shadow-none"
              >
                <CheckCircle2 className="h-4 w-4" aria-hidden="true" />
                {isMastered ? 'Bereits gemeistert' : 'Als gemeistert markieren (+15 XP)'}
              </button>
            </div>
            <p role="status" className="mt-2 min-h-5 text-center text-xs font-bold text-emerald-300" data-testid="flashcard-mastered-note">
              {justMastered ? `✓ Gemeistert (+15 XP): ${justMastered}` : ''}
            </p>
          </div>
        </div>
      ) : (
        <div className="mt-5 rounded-2xl border border-dashed border-white/15 bg-white/[0.02] p-8 text-center" data-testid="flashcard-empty">
          <p className="text-lg font-black">Keine passenden Eselsbrücken in diesem Filter!</p>
          <p className="mt-2 text-sm text-white/60">
            Wähle eine andere Kategorie oder schalte oben auf „<strong className="text-white">Alle</strong>“ oder „<strong className="text-white">Gemeistert</strong>“ um.
          </p>
        </div>
      )}
    </div>
  );

  // The embedded form skips ModalFrame and with it the Escape handling; leaving the screen is then
  // up to the shell.
  if (embedded) return <section className="px-3 py-5 sm:px-6 lg:px-8">{body}</section>;
  return (
    <ModalFrame bare layer="screen" onEscape={close} label="Gedächtnis-Booster & Eselsbrücken-Zentrale" backdrop="overflow-y-auto bg-black/90 px-3 py-6 sm:px-6">
      <div className="mx-auto max-w-4xl rounded-2xl border border-white/10 bg-[#0b0b12] p-4 shadow-2xl sm:p-6">{body}</div>
    </ModalFrame>
  );
}
