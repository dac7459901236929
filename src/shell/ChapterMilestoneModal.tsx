// Congratulates on a finished chapter and offers the ways on. Awards nothing itself:
// the XP line only repeats what the shell credited for the finishing level.
import { Award, Bot, FileText, Map as MapIcon, RotateCcw, Rocket, Trophy, X, Zap } from 'lucide-react';
import { ModalFrame } from '../core/ui/ModalFrame';
import { soundEngine } from '../core/soundEngine';
import type { ChapterMilestone } from './chapterMilestone';
import { greetingName } from './greeting';
import { earnedXpLine, nextChapterStart } from './milestoneDisplay';

/**
 * The dialog holds no state: visibility, data and every way out come from the owner. Each callback
 * only reports a choice. Picking the next chapter, the repeat, the roadmap or the question does
 * not call onClose as well, so the owner has to take the dialog down itself when one of those
 * should end it.
 */
export interface ChapterMilestoneModalProps {
  isOpen: boolean;
  /**
   * Null counts as closed, even while isOpen is true.
   */
  data: ChapterMilestone | null;
  userName: string;
  onClose: () => void;
  /**
   * Gets no level number. The button behind it is drawn only when nextChapterStart returns one, so
   * the last chapter never leads here.
   */
  onStartNextChapter: () => void;
  onRepeatChapter: () => void;
  onOpenRoadmap: () => void;
  onAskTobri: () => void;
}

/**
 * Derives the XP line and the next start level from data on every render, then leaves out the
 * blocks that have nothing to show: the diploma without isCertificateUnlocked, the XP box and the
 * next-chapter button when their value is null. Repeat, roadmap, question and close are offered in
 * each case.
 */
export function ChapterMilestoneModal({
  isOpen,
  data,
  userName,
  onClose,
  onStartNextChapter,
  onRepeatChapter,
  onOpenRoadmap,
  onAskTobri,
}: ChapterMilestoneModalProps) {
  // Must come before data is read below, since it also rules out null. There are no hooks in this
  // component; one added later has to go above this line, or the hook order would change between
  // closed and open.
  if (!isOpen || !data) return null;

  // Null from earnedXpLine hides the XP box. The test further down is against null, not for
  // truthiness, so a zero would still be drawn as "+0 XP".
  const xp = earnedXpLine(data.xpEarned);
  // Null removes the next-chapter button altogether. Otherwise the number appears only in that
  // button's text; it is not handed to onStartNextChapter, so the owner's own choice of level has
  // to agree with what is announced here.
  const nextLevel = nextChapterStart(data.levelNumber);

  // Builds a handler rather than running one: tap(onClose) in the markup plays nothing until the
  // click. The sound is asked for before the action, so it still starts when the action removes
  // the dialog. The click event is dropped, and the callbacks are called without arguments.
  const tap = (action: () => void) => () => {
    soundEngine.playTap();
    action();
  };
  // Stays outside tap, so that this button asks for the success sound alone and not for a tap on
  // top of it.
  const startNext = () => {
    soundEngine.playSuccess(1);
    onStartNextChapter();
  };

  // Escape and the X share the same tap(onClose), so both sound and close alike. The labelledBy
  // value has to match the id of the heading, which gives the dialog its name. The negative
  // offsets of the sticky button bar cancel the card's padding: -mx-5, -mb-5 and -bottom-5 belong
  // to p-5, the sm:…-7 classes to sm:p-7. Change one and the other must follow, or a gap opens
  // beside or under the bar.
  return (
    <ModalFrame layer="notice" labelledBy="milestone-title" onEscape={tap(onClose)} backdrop="flex items-end justify-center bg-black/80 p-3 sm:items-center sm:p-6" className="relative max-h-[94vh] w-full max-w-lg overflow-y-auto rounded-2xl border border-purple-400/30 bg-gradient-to-b from-[#151024] to-[#0d0d16] p-5 text-center text-white shadow-2xl shadow-purple-900/50 sm:p-7">
      <button
        type="button"
        onClick={tap(onClose)}
        title="Schließen"
        aria-label="Schließen"
        className="absolute right-3 top-3 inline-flex min-h-10 min-w-10 items-center justify-center rounded-lg p-2 text-white/50 transition hover:bg-white/10 hover:text-white sm:min-h-0 sm:min-w-0"
      >
        <X className="h-5 w-5" aria-hidden="true" />
      </button>

      <div className="relative mx-auto h-20 w-20">
        <img
          src="./tobri.png"
          alt="Tobri"
          className="h-20 w-20 rounded-2xl border border-purple-400/40 bg-purple-500/15 p-1.5 shadow-lg shadow-purple-800/50"
        />
        <span className="absolute -bottom-2 -right-2 flex h-8 w-8 items-center justify-center rounded-full bg-gradient-to-br from-amber-400 to-orange-500 shadow-md">
          <Trophy className="h-4 w-4 text-black" aria-hidden="true" />
        </span>
      </div>

      <p className="mt-5 text-[11px] font-black uppercase tracking-widest text-amber-300">Kapitel-Meilenstein erreicht!</p>
      <h2 id="milestone-title" className="mt-2 text-xl font-black leading-tight sm:text-2xl">
        Sehr gut gemacht, {greetingName(userName)}! 🎉
      </h2>
      <p className="mt-1 text-sm font-bold text-purple-200" data-testid="milestone-chapter">
        {data.chapterTitle}
      </p>

      <div className="mt-5 rounded-2xl border border-white/10 bg-white/[0.04] p-4 text-left">
        <p className="text-xs font-black uppercase tracking-wide text-cyan-300">Persönliche Nachricht von Tobri:</p>
        <p className="mt-2 text-sm leading-relaxed text-white/80">
          „Du hast dieses Kapitel komplett gemeistert – darauf kannst du richtig stolz sein!{' '}
          <strong className="font-bold text-white">Schau dir die Level gerne jederzeit nochmal an</strong>, wenn du etwas
          auffrischen möchtest. Und wenn eine Frage offen bleibt, frag mich einfach – ich erkläre es dir gern!“
        </p>
      </div>

      {data.isCertificateUnlocked && (
        <div
          className="mt-3 flex items-center gap-3 rounded-2xl border border-emerald-400/30 bg-emerald-500/10 px-4 py-3 text-left"
          data-testid="milestone-diploma"
        >
          <Award className="h-5 w-5 shrink-0 text-emerald-300" aria-hidden="true" />
          {/* On a phone the tag moves under the line instead of squeezing it. */}
          <span className="flex min-w-0 flex-1 flex-wrap items-center gap-x-3 gap-y-1.5">
            <span className="min-w-0 flex-1 basis-48 text-sm font-bold text-emerald-200">Neues Abschluss-Diplom freigeschaltet!</span>
            <span className="flex shrink-0 items-center gap-1 rounded-full bg-emerald-400/20 px-2 py-0.5 text-[10px] font-black uppercase tracking-wide text-emerald-200">
              <FileText className="h-3 w-3" aria-hidden="true" />
              PDF-Druck bereit
            </span>
          </span>
        </div>
      )}

      {xp !== null && (
        <div
          className="mt-3 flex items-center gap-3 rounded-2xl border border-amber-400/25 bg-amber-500/10 px-4 py-3 text-left"
          data-testid="milestone-xp"
        >
          <Zap className="h-5 w-5 shrink-0 text-amber-300" aria-hidden="true" />
          {/* The milestone pays nothing extra: the figure is what the chapter's final level was credited. */}
          <span className="min-w-0 flex-1 text-sm text-white/75">XP für das Kapitel-Finale:</span>
          <span className="shrink-0 text-base font-black text-amber-300">+{xp} XP</span>
        </div>
      )}

      {/* Sticks to the card's bottom (over its padding), so the ways on stay in view on a small phone. */}
      <div
        className="sticky -bottom-5 -mx-5 -mb-5 mt-4 flex flex-col gap-2 border-t border-white/10 bg-[#0f0c1a] px-5 pb-5 pt-3 sm:-bottom-7 sm:-mx-7 sm:-mb-7 sm:px-7 sm:pb-7"
        data-testid="milestone-controls"
      >
        {nextLevel !== null && (
          <button
            type="button"
            onClick={startNext}
            className="flex items-center justify-center gap-2 rounded-xl bg-gradient-to-r from-purple-600 to-cyan-500 px-4 py-3 text-sm font-black text-white shadow-lg shadow-purple-900/40 transition hover:brightness-110"
          >
            <Rocket className="h-4 w-4" aria-hidden="true" />
            <span>
              Nächstes Kapitel starten <span className="whitespace-nowrap">(Level {nextLevel})</span>
            </span>
          </button>
        )}
        <button
          type="button"
          onClick={tap(onRepeatChapter)}
          className="flex items-center justify-center gap-2 rounded-xl border border-white/15 bg-white/5 px-4 py-2.5 text-sm font-bold text-white/85 transition hover:bg-white/10"
        >
          <RotateCcw className="h-4 w-4" aria-hidden="true" />
          Level nochmal wiederholen
        </button>
        <button
          type="button"
          onClick={tap(onOpenRoadmap)}
          className="flex items-center justify-center gap-2 rounded-xl border border-white/10 px-4 py-2.5 text-sm font-bold text-white/75 transition hover:bg-white/10 hover:text-white"
        >
          <MapIcon className="h-4 w-4" aria-hidden="true" />
          Zur Roadmap-Übersicht
        </button>
        <button
          type="button"
          onClick={tap(onAskTobri)}
          className="flex items-center justify-center gap-2 rounded-xl border border-cyan-400/25 bg-cyan-500/10 px-4 py-2.5 text-sm font-bold text-cyan-200 transition hover:bg-cyan-500/20"
        >
          <Bot className="h-4 w-4" aria-hidden="true" />
          Frage zu diesem Kapitel an Tobri stellen
        </button>
      </div>
    </ModalFrame>
  );
}
