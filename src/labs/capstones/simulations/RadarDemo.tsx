/*
 * Draws the radar panel: two sliders and a button on one side, and on the other a preview with a
 * load reading, the log and a flash overlay. The component holds no state of its own. A slider
 * writes one field through `set`, the button calls `runRadarTick`, and the result comes back
 * through `sim`. Moving a slider adds no log line, since only a press measures the values set at
 * that moment, while the load reading follows the distance slider at once.
 */
import type { CapstoneSimulations } from '../useCapstoneSimulations';
import { SLEEP_DISTANCE, SPEED_LIMIT } from './simulationRules';

export function RadarDemo({ sims }: { sims: CapstoneSimulations }) {
  // `set` merges a patch, so each slider names only its own field. The handlers wrap the value in
  // `Number` because a range input reports a string, while the state holds numbers that the rules
  // compare and multiply.
  const { sim, set } = sims;
  // Strictly greater, the same test by which `radarTick` picks its sleep line: at 45 m the reading
  // stays 0.01 ms, from 46 m it is 0.00 ms.
  const idle = sim.distance > SLEEP_DISTANCE;
  // The overlay is absolute inside the relative preview section, so it covers the log without
  // unmounting it and leaves the sliders usable during a flash.
  return (
    <div className="grid gap-4 lg:grid-cols-[minmax(0,18rem)_minmax(0,1fr)]">
      <section className="space-y-3 rounded-xl border border-white/10 bg-white/[0.03] p-4 text-sm">
        <h3 className="font-black text-white">Fahrzeug &amp; Blitzer-Parameter</h3>
        <label className="block text-xs font-bold text-slate-400">
          Geschwindigkeit{' '}
          <span className={sim.speed > SPEED_LIMIT ? 'text-red-400' : 'text-emerald-400'}>
            {sim.speed} km/h (Limit: 80 km/h)
          </span>
          <input type="range" min={20} max={220} step={1} value={sim.speed} onChange={(e) => set({ speed: Number(e.target.value) })} className="mt-1 w-full accent-red-500" />
        </label>
        <label className="block text-xs font-bold text-slate-400">
          Distanz zur Kamera <span className="text-white">{sim.distance} Meter</span>
          <input type="range" min={5} max={100} step={1} value={sim.distance} onChange={(e) => set({ distance: Number(e.target.value) })} className="mt-1 w-full accent-cyan-400" />
        </label>
        <button type="button" onClick={sims.runRadarTick} className="w-full rounded-lg bg-red-600 px-3 py-2 text-xs font-bold text-white hover:bg-red-500">
          Distanz- &amp; Geschwindigkeits-Tick ausführen
        </button>
      </section>
      <section aria-label="Radar-Vorschau" className={`relative min-h-72 overflow-hidden rounded-xl border border-white/10 p-3 text-sm ${sim.flash ? 'bg-white' : 'bg-black/50'}`}>
        <div className="flex justify-between text-xs font-bold">
          <span className="text-slate-300">Resmon CPU Throttle</span>
          <span className="text-slate-400">
            CPU Last: <span className={idle ? 'text-emerald-400' : 'text-amber-400'}>{idle ? '0.00 ms' : '0.01 ms'}</span>
          </span>
        </div>
        <p className="mt-3 text-xs font-bold text-slate-400">Server Radar Audit Log:</p>
        {sim.radarLog.length === 0 ? (
          <p className="mt-1 text-xs text-slate-500">Noch keine Messungen erfolgt.</p>
        ) : (
          <ul aria-label="Radar Audit Log" className="mt-1 space-y-1 font-mono text-xs text-slate-200">
            {sim.radarLog.map((l) => (
              <li key={l.id}>{l.text}</li>
            ))}
          </ul>
        )}
        <p className="mt-3 text-xs text-slate-400">
          💡 <b>Architektur:</b> Distanz &gt; 45m führt zu `Wait(1200)` (0.00ms). Bei Distanz &lt; 15m &amp; Tempo &gt; 80 blitzt es!
        </p>
        {sim.flash && (
          <div className="absolute inset-0 flex items-center justify-center bg-white text-2xl font-black text-black">📸 BLITZER AUSGELÖST!</div>
        )}
      </section>
    </div>
  );
}
