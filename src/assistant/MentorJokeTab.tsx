/*
 * Shows one joke at a time, with buttons for the next one, a random one and copying. The buttons
 * only report the click: the parent picks the new index or does the copying, and the result comes
 * back as changed props. Until the jokes have arrived, a loading placeholder takes the place of
 * the whole tab.
 */
import { Check, ChevronRight, Copy, Shuffle } from 'lucide-react';
import type { DevJoke } from './companionContent';
import { CompanionTabLoading } from './CompanionTabLoading';

export interface MentorJokeTabProps {
  /** Null while the companion content is on its way. */
  jokes: readonly DevJoke[] | null;
  /**
   * Zero-based; the counter adds one for display, so index 0 in a list of 20 reads "#1 / 20".
   */
  jokeIndex: number;
  /**
   * Switches the copy button's colours, icon and text together. Nothing here resets it, so the
   * parent has to clear it, for instance when another joke is shown.
   */
  jokeCopied: boolean;
  onNext: () => void;
  onRandom: () => void;
  onCopy: () => void;
}

export function MentorJokeTab({ jokes, jokeIndex, jokeCopied, onNext, onRandom, onCopy }: MentorJokeTabProps) {
  // Has to come before the lookup below, since indexing null would throw. Only null is caught
  // here: an empty list passes.
  if (!jokes) return <CompanionTabLoading />;
  // Requires an index from 0 to jokes.length - 1. The category is read without a check, so an
  // index outside the list would throw during rendering.
  const joke = jokes[jokeIndex];
  // The punchline keeps its own line breaks through whitespace-pre-line, so jokes may span several
  // lines. The note paragraph is left out when the note is missing or empty.
  return (
    <div className="min-h-0 flex-1 space-y-3 overflow-y-auto p-4">
      <article className="space-y-3 rounded-2xl border border-white/10 bg-gradient-to-br from-amber-500/10 via-transparent to-purple-500/10 p-4">
        <div className="flex items-center justify-between gap-2">
          <span className="rounded-full border border-amber-400/30 bg-amber-500/10 px-2.5 py-0.5 text-[10px] font-black tracking-widest text-amber-200">
            {joke.category}
          </span>
          <span className="text-[11px] font-bold text-gray-500">
            #{jokeIndex + 1} / {jokes.length}
          </span>
        </div>
        <p className="text-[15px] font-bold leading-snug text-white">{joke.setup}</p>
        <p className="whitespace-pre-line text-sm leading-relaxed text-cyan-100">{joke.punchline}</p>
        {joke.note && <p className="text-xs italic leading-relaxed text-gray-400">{joke.note}</p>}
      </article>
      <div className="grid grid-cols-2 gap-2">
        <button
          type="button"
          onClick={onNext}
          className="flex items-center justify-center gap-1.5 rounded-xl border border-white/10 bg-white/5 px-3 py-2.5 text-sm font-bold text-gray-100 transition hover:bg-white/10"
        >
          Nächster Witz
          <ChevronRight className="h-4 w-4" aria-hidden="true" />
        </button>
        <button
          type="button"
          onClick={onRandom}
          className="flex items-center justify-center gap-1.5 rounded-xl border border-white/10 bg-white/5 px-3 py-2.5 text-sm font-bold text-gray-100 transition hover:bg-white/10"
        >
          <Shuffle className="h-4 w-4" aria-hidden="true" />
          Zufällig
        </button>
      </div>
      <button
        type="button"
        onClick={onCopy}
        className={`flex w-full items-center justify-center gap-2 rounded-xl px-4 py-2.5 text-sm font-bold transition ${
          jokeCopied ? 'border border-emerald-400/40 bg-emerald-500/15 text-emerald-200' : 'bg-gradient-to-r from-indigo-600 to-purple-600 text-white hover:brightness-110'
        }`}
      >
        {jokeCopied ? <Check className="h-4 w-4" aria-hidden="true" /> : <Copy className="h-4 w-4" aria-hidden="true" />}
        {jokeCopied ? 'Witz in Zwischenablage kopiert! (bereit für Discord)' : 'Witz für Discord kopieren'}
      </button>
    </div>
  );
}
