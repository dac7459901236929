/*
 * Renders the selected lesson line as three stacked panels: player status, Lua variables and
 * console. All content comes from the line's visualEffect and no state is kept, so choosing
 * another line replaces everything and nothing accumulates from earlier lines. Parts without data
 * either vanish, as the status badges do, or give way to a German hint, as the memory list and
 * console output do.
 */
import { Bell, Car, Terminal } from 'lucide-react';
import type { LessonLine } from '../lessonTypes';

// Plain decimal, no grouping: a balance of 14000 shows as 14000.
const plain = (v: string | number | boolean) => String(v);

/**
 * The $ before {plain(...)} in the markup is literal text, not template syntax: a cash of 14000
 * renders as "Bargeld: $14000". Cash and bank are tested against undefined because a plain truth
 * test on 0 would lose the badge and print a bare 0 in its place.
 */
export function ConsoleMemoryView({ line }: { line: LessonLine }) {
  const fx = line.visualEffect;
  // The empty fallback lets each badge test read a field directly; without it, a line that has no
  // hudState would throw on the first access.
  const hud = fx.hudState ?? {};
  // A missing memoryChange and an empty one both end as an empty array and show the hint.
  // Object.entries keeps the order in which string keys were written, which gives the display
  // order, but integer-like keys such as '2' are moved to the front in ascending order. Names are
  // unique within the record, so they can serve as React keys.
  const memory = fx.memoryChange ? Object.entries(fx.memoryChange) : [];
  return (
    <div data-preview="CONSOLE_AND_MEMORY" className="space-y-3">
      <div data-testid="hud-status" className="flex flex-wrap items-center gap-2 rounded-2xl border border-white/10 bg-black/30 p-3 text-xs">
        <span className="font-bold uppercase tracking-wide text-slate-400">GTA V In-Game Status</span>
        {hud.cash !== undefined && <span className="rounded-full bg-emerald-500/15 px-2 py-0.5 text-emerald-200">Bargeld: ${plain(hud.cash)}</span>}
        {hud.bank !== undefined && <span className="rounded-full bg-sky-500/15 px-2 py-0.5 text-sky-200">Bank: ${plain(hud.bank)}</span>}
        {hud.job && <span className="rounded-full bg-amber-500/15 px-2 py-0.5 text-amber-200">Job: {hud.job}</span>}
        {hud.vehicleSpawned && (
          <span className="inline-flex items-center gap-1 rounded-full bg-purple-500/15 px-2 py-0.5 text-purple-200">
            <Car className="h-3 w-3" aria-hidden /> {hud.vehicleSpawned}
          </span>
        )}
      </div>
      <div className="rounded-2xl border border-white/10 bg-black/30 p-3">
        <div className="flex justify-between text-xs font-bold text-slate-300">
          <span>Live Arbeitsspeicher (Lua RAM-Variablen)</span>
          <span className="text-slate-500">Echtzeit-Inspektor</span>
        </div>
        {memory.length > 0 ? (
          <ul aria-label="Arbeitsspeicher" className="mt-2 space-y-1 font-mono text-xs">
            {memory.map(([k, v]) => (
              <li key={k} className="flex justify-between gap-3">
                <span className="min-w-0 break-all text-cyan-200">{k}</span>
                <span className="min-w-0 break-all text-right text-slate-200">{plain(v)}</span>
              </li>
            ))}
          </ul>
        ) : (
          <p className="mt-2 text-xs text-slate-400">Klicke auf eine Code-Zeile mit Variablen-Zuweisung, um die Live-Werte im Arbeitsspeicher zu sehen.</p>
        )}
      </div>
      <div className="rounded-2xl border border-white/10 bg-black/50 p-3 font-mono text-xs">
        <div className="flex justify-between font-sans font-bold text-slate-300">
          <span className="inline-flex items-center gap-1">
            <Terminal className="h-3.5 w-3.5" aria-hidden />
            FiveM F8 Client / Server Konsole
          </span>
          <span className="rounded bg-emerald-500/15 px-1.5 text-emerald-300">Resmon: 0.00ms</span>
        </div>
        {fx.consoleOutput ? (
          <p className="mt-2 flex gap-2 text-emerald-300">
            <span>&gt;</span>
            <span className="min-w-0 break-all">{fx.consoleOutput}</span>
          </p>
        ) : (
          <p className="mt-2 text-slate-500">&gt; Warte auf print() oder Event-Ausführung in der gewählten Zeile...</p>
        )}
        {hud.notification && (
          <p className="mt-2 flex items-center gap-1.5 font-sans text-amber-200">
            <Bell className="h-3.5 w-3.5 shrink-0" aria-hidden />
            <span>
              HUD-Notification: &quot;{hud.notification}&quot;
            </span>
          </p>
        )}
      </div>
    </div>
  );
}
