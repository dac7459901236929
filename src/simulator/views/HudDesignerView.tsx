/*
 * Previews the garage web page as it would look in the game, with two sample vehicles and a
 * readout of the SetNuiFocus arguments. The selected line influences that readout and nothing
 * else; the vehicle list is the same for every line. Pressing a take-out button passes the row's
 * plate to the parent, which decides what happens next.
 */
import { MonitorSmartphone } from 'lucide-react';
import type { LessonLine } from '../lessonTypes';

/**
 * Sample data for display, independent of the vehicles shown in the table and garage views. Tank
 * is finished text including the percent sign, not a number to calculate with. Plates must differ
 * because they are the React keys and the value handed to onTakeOut, so an edited plate has to be
 * one the parent recognises.
 */
const rows = [
  { name: 'KARIN SULTAN RS', plate: 'LS 999', tank: '92%', status: 'Eingeparkt' },
  { name: 'BENEFACTOR KRIEGER', plate: 'V8 KING', tank: '78%', status: 'Eingeparkt' },
] as const;

/**
 * onTakeOut receives the plate exactly as listed in rows, for instance 'V8 KING' with its space.
 * The view gives no feedback of its own after the call: the row keeps its status and its button
 * stays enabled.
 */
export interface HudDesignerViewProps {
  line: LessonLine;
  onTakeOut: (plate: string) => void;
}

/**
 * The optional chaining matters for lines without a hudState: the comparison then sees undefined,
 * which is not false, and the readout stays at 'true, true (Maus aktiv)'. A line with nuiOpen:
 * false turns it into 'false, false', while the page preview below stays visible.
 */
export function HudDesignerView({ line, onTakeOut }: HudDesignerViewProps) {
  // Only an explicit false means the page has no focus.
  const focus = line.visualEffect.hudState?.nuiOpen === false ? 'false, false' : 'true, true (Maus aktiv)';
  return (
    <div data-preview="NUI_HUD_DESIGNER" className="rounded-2xl border border-white/10 bg-black/30 p-4 text-sm">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h4 className="inline-flex items-center gap-2 font-bold">
          <MonitorSmartphone className="h-4 w-4 text-purple-300" aria-hidden />
          FiveM Chromium NUI Live-Vorschau
        </h4>
        <span data-testid="nui-focus" className="font-mono text-xs text-slate-300">
          SetNuiFocus: {focus}
        </span>
      </div>
      <div className="mt-3 rounded-xl border border-purple-500/40 bg-[#12101c]/90 p-4">
        <div className="flex items-start justify-between gap-2">
          <div>
            <p className="text-lg font-black">
              WÜRFELPARK <span className="text-purple-300">GARAGE</span>
            </p>
            <p className="text-xs text-slate-400">Wähle ein Fahrzeug zum Ausparken</p>
          </div>
          <button type="button" className="rounded-md border border-white/20 px-2 py-0.5 font-mono text-[11px] text-slate-300">
            ESC
          </button>
        </div>
        <ul className="mt-3 space-y-2">
          {rows.map((r) => (
            <li key={r.plate} className="flex flex-wrap items-center justify-between gap-2 rounded-lg bg-white/5 p-3">
              <div className="min-w-0">
                <p className="font-bold">
                  {r.name} <span className="ml-1 rounded bg-white/10 px-1.5 font-mono text-[11px]">{r.plate}</span>
                </p>
                <p className="text-xs text-slate-400">
                  Tank: {r.tank} • Status: {r.status}
                </p>
              </div>
              <button type="button" onClick={() => onTakeOut(r.plate)} className="rounded-lg bg-emerald-600 px-3 py-1 text-xs font-bold text-white">
                Ausparken
              </button>
            </li>
          ))}
        </ul>
      </div>
      <div className="mt-2 flex flex-wrap justify-between gap-2 text-xs text-slate-400">
        <span>Transparenter Body-Layer aktiv (GTA V Sicht frei)</span>
        <code className="font-mono">ui/index.html + ui/style.css</code>
      </div>
    </div>
  );
}
