/*
 * Renders the topic card for one level: its language badge, title and subtitle, followed by a
 * fixed German tip about `local`. What fills the upper part is settled once per render in `shown`.
 * The level's own card comes first, then the chapter's texts if the fetch failed, otherwise null.
 * A null turns on `aria-busy` and draws pulsing bars in place of the texts, while the tip below
 * stays visible in all three cases. The component holds no state and fetches nothing, so a change
 * on screen comes from new props.
 */
import { chapterOfLevel } from '../curriculum/levelChapter';
import type { LevelCard } from '../curriculum/levelCards';

/**
 * The three props are read together: a non-null `mentorLevel` wins even when `failed` is true, and
 * `failed` matters only while the card is null.
 */
export interface MentorTopicTabProps {
  /** Null while the level's names are on their way. */
  mentorLevel: LevelCard | null;
  /**
   * Used solely to look up the chapter. It is not compared with `mentorLevel`, so the caller has
   * to pass a number and a card that belong to the same level.
   */
  levelNumber: number;
  /** The tables could not be fetched: the chapter stands in for the level. */
  failed?: boolean;
}

export function MentorTopicTab({ mentorLevel, levelNumber, failed = false }: MentorTopicTabProps) {
  // Looked up on every render, even when the level's card is present and the chapter goes unused,
  // so `levelNumber` must be a valid argument from the first render on.
  const chapter = chapterOfLevel(levelNumber);
  const shown = mentorLevel ?? (failed ? { language: chapter.language, title: chapter.title, subtitle: chapter.subtitle } : null);
  return (
    <div className="min-h-0 flex-1 overflow-y-auto p-4">
      <section className="space-y-3 rounded-2xl border border-white/10 bg-white/[0.03] p-4" aria-busy={shown === null}>
        {shown ? (
          <>
            <span className="inline-block rounded-full border border-cyan-400/30 bg-cyan-500/10 px-2.5 py-0.5 text-[10px] font-black tracking-widest text-cyan-300">
              {shown.language}
            </span>
            <h3 className="text-base font-black leading-snug text-white">{shown.title}</h3>
            <p className="text-sm leading-relaxed text-gray-300">{shown.subtitle}</p>
          </>
        ) : (
          // The texts' own line heights, two lines each as most levels take in the window.
          <div data-testid="mentor-topic-loading" aria-hidden="true" className="space-y-3">
            <span className="inline-block w-12 animate-pulse rounded-full border border-cyan-400/20 bg-cyan-500/10 px-2.5 py-0.5 text-[10px]">&nbsp;</span>
            <div className="text-base leading-snug">
              <div className="flex h-lh items-center">
                <div className="h-[0.8em] w-11/12 animate-pulse rounded-md bg-white/10" />
              </div>
              <div className="flex h-lh items-center">
                <div className="h-[0.8em] w-3/5 animate-pulse rounded-md bg-white/10" />
              </div>
            </div>
            <div className="text-sm leading-relaxed">
              <div className="flex h-lh items-center">
                <div className="h-[0.8em] w-full animate-pulse rounded-md bg-white/[0.06]" />
              </div>
              <div className="flex h-lh items-center">
                <div className="h-[0.8em] w-2/3 animate-pulse rounded-md bg-white/[0.06]" />
              </div>
            </div>
          </div>
        )}
        <p className="rounded-xl border border-amber-400/20 bg-amber-500/[0.07] p-3 text-[13px] leading-relaxed text-amber-100/90">
          💡 <strong className="text-amber-200">Tobris Mentor-Tipp:</strong> Achte auf saubere Scopes mit{' '}
          <code className="rounded-md border border-white/10 bg-black/40 px-1.5 py-0.5 font-mono text-[0.85em] text-cyan-200">local</code> und vermeide
          globale Variablen, um Memory-Leaks und Event-Kollisionen zu verhindern.
        </p>
      </section>
    </div>
  );
}
