/*
 * Draws the card shown after a finished level: three figures, a repeat button, an optional button
 * to the next level and a way back to the roadmap. It holds no state and computes no rewards; the
 * amounts arrive ready in the props, and each button hands its click to a callback of the player.
 */
import { ArrowRight, RotateCcw, Trophy } from 'lucide-react';

export interface LevelResultCardProps {
  levelNumber: number;
  title: string;
  /** The level XP the shell credits: the full reward first, a quarter on a repeat. */
  levelXP: number;
  /** The combo bonus the shell credits: 25 or 0. */
  comboBonus: number;
  /**
   * Only displayed here. It is the shell's running combo, not an amount of XP, and is not used to
   * work out comboBonus.
   */
  comboCount: number;
  /** Null on the last level: there is no next level to offer. */
  nextLevel: number | null;
  onRepeat: () => void;
  /**
   * Gets no level number from the card; the player works out the target itself. It can be called
   * only while nextLevel is not null, since the button is missing otherwise.
   */
  onNext: () => void;
  onExit: () => void;
}

export function LevelResultCard(p: LevelResultCardProps) {
  // Pairs of label and finished text. A levelXP of 100, a combo of 3 and a bonus of 25 give "+100
  // XP", "3x 🔥" and "+25 XP"; a bonus of 0 is still shown, as "+0 XP". The labels also serve as
  // React keys in the list below, so they must differ from one another.
  const figures: [string, string][] = [
    ['Level XP', `+${p.levelXP} XP`],
    ['Combo-Serie', `${p.comboCount}x 🔥`],
    ['Combo-Bonus', `+${p.comboBonus} XP`],
  ];
  return (
    <section className="mx-auto w-full max-w-xl pt-8 pr-16 pb-36 pl-4 md:pr-4 lg:pb-8" aria-label="Level-Ergebnis">
      {/* Room below and narrow actions keep the card's controls clear of the mentor launcher on phones. */}
      <div className="rounded-2xl border border-purple-400/30 bg-gradient-to-b from-purple-500/15 to-cyan-500/5 p-6 text-center shadow-2xl shadow-purple-900/30">
        <Trophy className="mx-auto h-12 w-12 text-amber-300" aria-hidden />
        <span className="mt-3 inline-block rounded-full bg-amber-400/15 px-3 py-1 text-xs font-black tracking-wide text-amber-200">
          LEVEL {p.levelNumber} GEMEISTERT!
        </span>
        <h2 className="mt-3 text-xl font-black text-white sm:text-2xl">{p.title}</h2>
        <p className="mt-2 text-sm text-slate-300">
          Stark gemacht! Das Wissen sitzt jetzt im Kopf – und falls du möchtest, kannst du dieses Level jederzeit wiederholen.
        </p>
        <dl className="mt-5 grid grid-cols-3 gap-2">
          {figures.map(([label, value]) => (
            <div key={label} className="rounded-2xl border border-white/10 bg-black/30 p-3">
              <dt className="text-[11px] font-semibold text-slate-400">{label}</dt>
              <dd className="mt-1 text-sm font-black text-white sm:text-base">{value}</dd>
            </div>
          ))}
        </dl>
        <div className="mt-6 flex flex-col items-center gap-2 sm:flex-row sm:justify-center">
          <button
            type="button"
            onClick={p.onRepeat}
            className="inline-flex w-full max-w-60 items-center justify-center gap-2 rounded-2xl border border-white/15 px-4 py-3 text-sm font-bold text-slate-100 hover:bg-white/10"
          >
            <RotateCcw className="h-4 w-4" aria-hidden />
            Level wiederholen
          </button>
          {p.nextLevel !== null && (
            <button
              type="button"
              onClick={p.onNext}
              className="inline-flex w-full max-w-60 items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-purple-600 to-cyan-600 px-4 py-3 text-sm font-black text-white hover:brightness-110"
            >
              Weiter zu Level {p.nextLevel}
              <ArrowRight className="h-4 w-4" aria-hidden />
            </button>
          )}
        </div>
        <button type="button" onClick={p.onExit} className="mt-2 inline-flex min-h-10 items-center px-2 text-sm font-semibold text-cyan-300 underline-offset-4 hover:underline">
          Zurück zur Level-Roadmap
        </button>
      </div>
    </section>
  );
}
