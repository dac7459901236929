/*
 * Shows the playable garage as one of three screens chosen by garage.step, with cash and reset
 * above and the latest log line below. The component keeps no state of its own: each enabled
 * button sends a GarageEvent through onEvent, and the screen changes when the parent passes in a
 * new garage value. The marker screen sends 'open', the vehicle list sends 'close' or 'spawn', and
 * the success screen sends 'back'. 'reset' can be sent from every step because its button sits
 * outside the step blocks.
 */
import { Car, CheckCircle2, Fuel, RotateCcw, Terminal } from 'lucide-react';
import type { GarageEvent, GarageSimState } from '../garageSim';

/**
 * The component is fully controlled: garage is the single source for what is displayed, and
 * onEvent is the single way out. A parent that ignores an event leaves the screen exactly as it
 * was.
 */
export interface GarageSystemViewProps {
  garage: GarageSimState;
  /**
   * Only 'spawn' carries data, the plate of the chosen row; the other events consist of their type
   * alone. The plate therefore has to identify one vehicle in garage.vehicles, where it also
   * serves as the React key.
   */
  onEvent: (e: GarageEvent) => void;
}

/**
 * A vehicle can be taken out only while its stored value is exactly 1. Such a row reads 'In
 * Garage' and gets a button that sends, for plate LS 999, { type: 'spawn', plate: 'LS 999' }. Any
 * other value shows 'Bereits ausgeparkt' with a disabled button that has no handler. The $250 on
 * the button is fixed label text and cash is merely displayed here, so a change of price must also
 * be made wherever 'spawn' is handled.
 */
export function GarageSystemView({ garage, onEvent }: GarageSystemViewProps) {
  // The step blocks compare against distinct literals, so at most one is rendered. A new step
  // needs its own block here, otherwise just the header and log would remain. On the SPAWNED
  // screen the plate comes from garage.selectedPlate, which must be set by the time that step is
  // reached; the SQL and CreateVehicle text beside it is fixed and doesn't read the vehicle's
  // stored value.
  return (
    <div data-preview="FULL_GARAGE_SYSTEM" className="rounded-2xl border border-white/10 bg-black/30 p-4 text-sm">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0">
          <h4 className="font-bold">Interaktiver Full-Stack Garagen-Simulator</h4>
          <p className="text-xs text-slate-400">Teste dein komplettes System live: Vom [E] Marker über NUI &amp; SQL bis zum Fahrzeug-Spawn!</p>
        </div>
        <div className="flex items-center gap-2">
          <span data-testid="garage-cash" className="rounded-full bg-emerald-500/15 px-2 py-0.5 text-xs font-bold text-emerald-200">
            ${garage.cash}
          </span>
          <button type="button" title="Simulator zurücksetzen" aria-label="Simulator zurücksetzen" onClick={() => onEvent({ type: 'reset' })} className="rounded-lg border border-white/10 p-1.5 text-slate-300 hover:bg-white/10">
            <RotateCcw className="h-3.5 w-3.5" aria-hidden />
          </button>
        </div>
      </div>

      {garage.step === 'MARKER' && (
        <div className="mt-3 rounded-xl border border-white/10 bg-white/[0.03] p-3">
          <p className="flex items-center gap-2 font-bold">
            <span className="h-2.5 w-2.5 animate-pulse rounded-full bg-emerald-400" />
            Schritt 1: Du stehst im Garagen-Marker am Würfelpark
          </p>
          <p className="mt-1 text-xs text-slate-400">
            Drücke auf [E], um <code className="font-mono text-purple-200">lib.callback.await(&quot;qz_garage:fetchVehicles&quot;)</code> auszuführen.
          </p>
          <button type="button" onClick={() => onEvent({ type: 'open' })} className="mt-3 rounded-lg bg-purple-600 px-3 py-1.5 text-xs font-bold text-white">
            [E] Garage öffnen
          </button>
        </div>
      )}

      {garage.step === 'NUI_OPEN' && (
        <div className="mt-3 rounded-xl border border-purple-500/40 bg-[#12101c]/90 p-3">
          <div className="flex flex-wrap items-center justify-between gap-2">
            <p className="font-bold">NUI GEÖFFNET — Wähle ein Fahrzeug aus der SQL-Datenbank:</p>
            <button type="button" onClick={() => onEvent({ type: 'close' })} className="rounded-md border border-white/20 px-2 py-0.5 text-xs text-slate-300">
              ESC Schließen
            </button>
          </div>
          <ul className="mt-2 space-y-2">
            {garage.vehicles.map((v) => (
              <li key={v.plate} data-plate={v.plate} className="flex flex-wrap items-center justify-between gap-2 rounded-lg bg-white/5 p-2">
                <div className="min-w-0">
                  <p className="flex items-center gap-1.5 font-bold">
                    <Car className="h-4 w-4" aria-hidden />
                    {v.name} [{v.plate}]
                  </p>
                  <p className="flex items-center gap-1 text-xs text-slate-400">
                    <Fuel className="h-3 w-3" aria-hidden />
                    {v.fuel}% • SQL stored = {v.stored} ({v.stored === 1 ? 'In Garage' : 'Bereits ausgeparkt'})
                  </p>
                </div>
                {v.stored === 1 ? (
                  <button type="button" onClick={() => onEvent({ type: 'spawn', plate: v.plate })} className="rounded-lg bg-emerald-600 px-3 py-1 text-xs font-bold text-white">
                    Ausparken ($250)
                  </button>
                ) : (
                  <button type="button" disabled className="rounded-lg bg-white/10 px-3 py-1 text-xs font-bold text-slate-400">
                    Draußen
                  </button>
                )}
              </li>
            ))}
          </ul>
        </div>
      )}

      {garage.step === 'SPAWNED' && (
        <div className="mt-3 rounded-xl border border-emerald-500/40 bg-emerald-500/10 p-3">
          <p className="flex items-center gap-2 font-bold text-emerald-200">
            <CheckCircle2 className="h-4 w-4" aria-hidden />
            Fahrzeug [{garage.selectedPlate}] erfolgreich in GTA V gespawnt!
          </p>
          <p className="mt-1 text-xs text-slate-300">
            SQL <code className="font-mono">stored = 0</code> gesetzt • <code className="font-mono">CreateVehicle</code> ausgeführt • Spieler sitzt auf Sitz <code className="font-mono">-1</code>.
          </p>
          <button type="button" onClick={() => onEvent({ type: 'back' })} className="mt-3 rounded-lg border border-white/20 px-3 py-1 text-xs font-bold text-white">
            Zurück zum NUI
          </button>
        </div>
      )}

      <p data-testid="garage-log" className="mt-3 flex min-w-0 items-center gap-2 rounded-lg bg-black/60 px-3 py-2 font-mono text-[11px] text-slate-300">
        <Terminal className="h-3.5 w-3.5 shrink-0" aria-hidden />
        <span className="min-w-0 truncate">{garage.lastLog}</span>
      </p>
    </div>
  );
}
