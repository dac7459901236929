/*
 * Draws the bar that stays at the top of the player, with the way out, the progress through the
 * level and the switches for simulator and sound. It holds no state: each click only calls a
 * callback, and the bar changes when the parent passes new props. The level label and the
 * simulator button's text are left out on narrow screens, where the button keeps its icon and
 * title.
 */
import { ArrowLeft, MonitorPlay, Volume2, VolumeX } from 'lucide-react';

export interface PlayerHeaderProps {
  levelNumber: number;
  language: string;
  /**
   * Printed unchanged in front of stepCount, so an offset from a zero-based index has to be added
   * by the caller.
   */
  stepNumber: number;
  stepCount: number;
  /**
   * Expected between 0 and 100. It goes unclamped into both the bar's width and aria-valuenow, so
   * the drawn and the announced progress agree.
   */
  progressPercent: number;
  /**
   * The badge shows from 1 upwards; at 0 it is left out of the markup.
   */
  comboCount: number;
  /**
   * Drives aria-pressed as well as the colours, so the button's state does not depend on colour
   * alone.
   */
  simulatorOpen: boolean;
  /**
   * The icon shows the present state, while the title names what a click will do: with sound on it
   * offers to switch it off.
   */
  soundOn: boolean;
  onExit: () => void;
  onToggleSimulator: () => void;
  onToggleSound: () => void;
}

export function PlayerHeader(p: PlayerHeaderProps) {
  return (
    <header className="sticky top-0 z-20 border-b border-white/10 bg-[#07070b]/95 backdrop-blur" data-keyboard-unsticks="">
      <div className="mx-auto flex max-w-3xl items-center gap-2 px-3 py-2.5 sm:gap-3 sm:px-4 [@media(max-height:480px)]:py-1">
        <button
          type="button"
          onClick={p.onExit}
          className="inline-flex min-h-10 shrink-0 items-center gap-1.5 rounded-xl border border-white/10 px-2.5 py-1.5 text-xs font-bold text-slate-200 hover:bg-white/10 sm:min-h-0"
        >
          <ArrowLeft className="h-4 w-4" aria-hidden />
          Roadmap
        </button>
        <div className="min-w-0 flex-1">
          <div className="flex items-center justify-between gap-2 text-[11px] font-bold text-slate-400">
            <span className="whitespace-nowrap">Schritt {p.stepNumber}/{p.stepCount}</span>
            {p.comboCount > 0 && (
              <span className="animate-bounce whitespace-nowrap rounded-full bg-amber-500/20 px-2 py-0.5 text-amber-200">{p.comboCount}x Combo!</span>
            )}
          </div>
          <div
            className="mt-1 h-2 overflow-hidden rounded-full bg-white/10"
            role="progressbar"
            aria-label="Fortschritt im Level"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={p.progressPercent}
          >
            <div className="h-full rounded-full bg-gradient-to-r from-purple-500 to-cyan-400 transition-all" style={{ width: `${p.progressPercent}%` }} />
          </div>
        </div>
        <span className="hidden shrink-0 rounded-full border border-white/10 px-2.5 py-1 text-xs font-bold text-slate-300 sm:inline">
          Level {p.levelNumber} • {p.language}
        </span>
        <button
          type="button"
          title="FiveM Live Simulator (GTA Radar, Garage, NUI & DB)"
          aria-pressed={p.simulatorOpen}
          onClick={p.onToggleSimulator}
          className={`inline-flex min-h-10 min-w-10 shrink-0 items-center justify-center gap-1.5 rounded-xl border px-2.5 py-1.5 text-xs font-bold sm:min-h-0 sm:min-w-0 ${
            p.simulatorOpen ? 'border-cyan-400/60 bg-cyan-500/20 text-cyan-100' : 'border-white/10 text-slate-200 hover:bg-white/10'
          }`}
        >
          <MonitorPlay className="h-4 w-4" aria-hidden />
          <span className="hidden sm:inline">FiveM Simulator</span>
        </button>
        <button
          type="button"
          title={p.soundOn ? 'Sound-Effekte ausschalten' : 'Sound-Effekte einschalten'}
          onClick={p.onToggleSound}
          className="inline-flex min-h-10 min-w-10 shrink-0 items-center justify-center rounded-xl border border-white/10 p-2 text-slate-200 hover:bg-white/10 sm:min-h-0 sm:min-w-0"
        >
          {p.soundOn ? <Volume2 className="h-4 w-4" aria-hidden /> : <VolumeX className="h-4 w-4" aria-hidden />}
        </button>
      </div>
    </header>
  );
}
