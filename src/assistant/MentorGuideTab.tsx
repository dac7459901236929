/*
 * Draws the learner's progress card, with the current level, the number of finished levels and the
 * points, above a button that starts a level. Everything shown comes straight from props; the only
 * work done here is grouping the digits of the points. The level in the card and the level on the
 * button come from different props and may differ.
 */
import { Play, Trophy, Zap } from 'lucide-react';
import { groupDigits } from '../core/time';
import type { Level } from '../curriculum/types';

export interface MentorGuideTabProps {
  /** The level in play, else the highest unlocked one. */
  mentorLevel: Pick<Level, 'levelNumber' | 'chapterTitle'>;
  /**
   * Only labels the button; the click does not pass it on. If level 3 is being replayed while 7 is
   * the highest unlocked, the card says "Level #3" and the button "Level #7 starten".
   */
  highestUnlockedLevel: number;
  completedLevelsCount: number;
  /**
   * Expected as a plain number, since groupDigits formats it at the moment of display.
   */
  totalXP: number;
  /**
   * Given directly to onClick, so React calls it with the click event although the type shows no
   * parameter. A function with an optional first parameter would receive that event as its value.
   */
  onStartLevel: () => void;
}

export function MentorGuideTab({ mentorLevel, highestUnlockedLevel, completedLevelsCount, totalXP, onStartLevel }: MentorGuideTabProps) {
  return (
    <div className="min-h-0 flex-1 space-y-4 overflow-y-auto p-4">
      <section className="rounded-2xl border border-white/10 bg-gradient-to-br from-purple-500/10 to-cyan-500/5 p-4">
        <h3 className="text-xs font-black uppercase tracking-widest text-cyan-300">Dein aktueller Lernstand</h3>
        <p className="mt-2 text-sm leading-relaxed text-gray-200">
          Du arbeitest aktuell an <strong className="text-white">Level #{mentorLevel.levelNumber}</strong> ({mentorLevel.chapterTitle}).
        </p>
        <div className="mt-4 grid grid-cols-2 gap-3">
          <div className="rounded-xl border border-white/10 bg-black/30 p-3">
            <p className="flex items-center gap-1.5 text-[11px] font-bold text-gray-400">
              <Trophy className="h-3.5 w-3.5 text-amber-300" aria-hidden="true" />
              Gemeistert:
            </p>
            <p className="mt-1 text-lg font-black text-white">{completedLevelsCount} Level</p>
          </div>
          <div className="rounded-xl border border-white/10 bg-black/30 p-3">
            <p className="flex items-center gap-1.5 text-[11px] font-bold text-gray-400">
              <Zap className="h-3.5 w-3.5 text-cyan-300" aria-hidden="true" />
              Erfahrung:
            </p>
            <p className="mt-1 text-lg font-black text-white">{groupDigits(totalXP)} XP</p>
          </div>
        </div>
      </section>
      <button
        type="button"
        onClick={onStartLevel}
        className="flex w-full items-center justify-center gap-2 rounded-xl bg-gradient-to-r from-purple-600 to-cyan-600 px-4 py-3 text-sm font-black text-white shadow-lg shadow-purple-950/40 transition hover:brightness-110 active:scale-[0.99]"
      >
        <Play className="h-4 w-4" aria-hidden="true" />
        Level #{highestUnlockedLevel} starten
      </button>
    </div>
  );
}
