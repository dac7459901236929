/*
 * Draws a simulated garage marker with a player dot beside it and a slider that moves the dot. It
 * holds no state of its own: distance and message arrive as props and changes leave through the
 * two callbacks, so the picture moves when the parent renders again with the new values. Badge
 * text, dot offset, thresholds and status text come from the radar rules, all fed with the same
 * distance, which keeps the parts of the picture in step.
 */
import { Radar, Warehouse } from 'lucide-react';
import { dotOffset, markerActive, markerVisible, radarDistanceFrom, radarStatus, RADAR_MAX, RADAR_MIN, RADAR_SPAWN_MESSAGE, RADAR_STEP, sleepBadge } from '../radarRules';

export interface WorldRadarViewProps {
  /**
   * Drives the range input as a controlled value: a parent that ignores onDistance leaves the
   * slider where it was.
   */
  distance: number;
  /**
   * The banner is drawn for a non-empty text; null hides it.
   */
  message: string | null;
  /**
   * Gets a number, not the input's raw string: radarDistanceFrom turns the string into a distance
   * and is also handed the current one.
   */
  onDistance: (d: number) => void;
  /**
   * Called with the spawn message by the key button and with null by the banner's own button.
   */
  onMessage: (m: string | null) => void;
}

export function WorldRadarView({ distance, message, onDistance, onMessage }: WorldRadarViewProps) {
  // Picks the lit or dim look of badge, ring and garage icon. The status line tests markerActive
  // first and this second, so green wins over amber when both hold.
  const near = markerVisible(distance);
  // For display only, so 12 reads "12.0"; the rules and the slider work with the unrounded
  // distance.
  const metres = distance.toFixed(1);
  return (
    <div data-preview="GTA_WORLD_RADAR" className="rounded-2xl border border-white/10 bg-black/30 p-4 text-sm">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0">
          <h4 className="inline-flex items-center gap-2 font-bold">
            <Radar className="h-4 w-4 text-cyan-300" aria-hidden />
            GTA V 3D-Welt &amp; Distanz-Simulator (Würfelpark)
          </h4>
          <p className="mt-1 text-xs text-slate-400">Bewege den Spieler-Abstand mit dem Regler, um den 0.00ms Sleep-Trick live zu testen!</p>
        </div>
        <span data-testid="sleep-badge" className={`rounded-full px-2 py-0.5 text-xs font-bold ${near ? 'bg-emerald-500/20 text-emerald-200' : 'bg-white/5 text-slate-500'}`}>
          {sleepBadge(distance)}
        </span>
      </div>
      <div className="relative mx-auto mt-4 h-60 w-60 max-w-full">
        <div className={`absolute inset-0 rounded-full border-2 border-dashed ${near ? 'border-emerald-400/70' : 'border-white/15'}`} />
        <div className="absolute left-1/2 top-1/2 flex -translate-x-1/2 -translate-y-1/2 flex-col items-center">
          <span className={`rounded-lg p-2 ${near ? 'animate-bounce bg-emerald-500/30 shadow-[0_0_16px_rgba(16,185,129,0.7)]' : 'bg-white/5 opacity-50'}`}>
            <Warehouse className="h-5 w-5" aria-hidden />
          </span>
          <span className="mt-1 whitespace-nowrap text-[10px] text-slate-400">Garage (215.8, -810.1)</span>
        </div>
        <div data-testid="player-dot" className="absolute top-1/2 flex -translate-y-1/2 flex-col items-center" style={{ left: `calc(50% + ${dotOffset(distance)}px)` }}>
          <span className="h-3 w-3 rounded-full bg-cyan-300 shadow-[0_0_8px_rgba(103,232,249,0.9)]" />
          <span className="mt-1 whitespace-nowrap text-[10px] text-cyan-200">Du ({metres}m)</span>
        </div>
      </div>
      <p className="mt-3">
        Spieler-Entfernung zur Garage: <b>{metres} Meter</b>
      </p>
      <input
        type="range"
        min={RADAR_MIN}
        max={RADAR_MAX}
        step={RADAR_STEP}
        value={distance}
        aria-label="Spieler-Abstand"
        onChange={(e) => onDistance(radarDistanceFrom(e.target.value, distance))}
        className="mt-2 w-full accent-cyan-400"
      />
      <p data-testid="radar-status" className={`mt-2 text-xs font-bold ${markerActive(distance) ? 'text-emerald-300' : near ? 'text-amber-200' : 'text-slate-400'}`}>
        {radarStatus(distance)}
      </p>
      <button
        type="button"
        disabled={!markerActive(distance)}
        onClick={() => onMessage(RADAR_SPAWN_MESSAGE)}
        className="mt-3 rounded-xl bg-cyan-500/20 px-3 py-1.5 text-xs font-bold text-cyan-100 disabled:opacity-40"
      >
        Taste [E] drücken (Control 38)
      </button>
      {message && (
        <div role="status" className="mt-3 flex items-center justify-between gap-2 rounded-xl border border-emerald-400/30 bg-emerald-500/10 px-3 py-2 text-emerald-200">
          <span>{message}</span>
          <button type="button" onClick={() => onMessage(null)} className="text-xs font-bold underline">
            Ausblenden
          </button>
        </div>
      )}
    </div>
  );
}
