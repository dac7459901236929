/*
 * Draws the simulated owned_vehicles table from the vehicles passed in and overlays the effect of
 * the selected lesson line. The two inputs stay separate: vehicles supplies the row values, while
 * the line can only change how one row is presented. Nothing is written back, so the overlay
 * disappears as soon as a line with another highlight is selected.
 */
import { Database, ShieldCheck } from 'lucide-react';
import { codeScrollClass, codeScrollProps } from '../../core/ui/codeScroll';
import type { SimVehicle } from '../garageSim';
import type { LessonLine } from '../lessonTypes';

/**
 * Each plate in vehicles must be unique, since it is the React key of its row. The owner column is
 * not part of this data: the same fixed licence text is printed for every row.
 */
export interface DatabaseViewProps {
  line: LessonLine;
  vehicles: readonly SimVehicle[];
}

export function DatabaseView({ line, vehicles }: DatabaseViewProps) {
  // Only an UPDATE on the plate lights a row: the row of LS 999, shown as taken out.
  const updating = line.visualEffect.dbRowHighlight === 'update-plate';
  return (
    <div data-preview="SQL_DATABASE_VIEWER" className="rounded-2xl border border-white/10 bg-black/30 p-4 text-sm">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h4 className="inline-flex items-center gap-2 font-bold">
          <Database className="h-4 w-4 text-amber-300" aria-hidden />
          MariaDB / MySQL Live-Tabelle: `owned_vehicles`
        </h4>
        <span className="rounded-full bg-emerald-500/15 px-2 py-0.5 text-xs font-bold text-emerald-300">oxmysql Ready</span>
      </div>
      <div {...codeScrollProps('Tabelle owned_vehicles')} className={`mt-3 ${codeScrollClass}`}>
        <table className="w-full min-w-[28rem] text-left font-mono text-xs">
          <thead className="text-slate-400">
            <tr>
              {['owner', 'plate (PK)', 'model', 'fuel', 'stored'].map((h) => (
                <th key={h} className="border-b border-white/10 px-2 py-1.5">
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {vehicles.map((v) => {
              // Both conditions are needed: the line must carry 'update-plate' and the row must
              // hold this exact plate. If no vehicle has the plate, the table simply shows no
              // highlight.
              const lit = updating && v.plate === 'LS 999';
              // The lit case is tested before stored and overrides it: LS 999 with stored 1 reads
              // '0 (Ausgeparkt)' while lit and '1 (In Garage)' otherwise. Passing undefined for
              // data-lit makes React omit the attribute, so unlit rows don't carry it at all.
              return (
                <tr key={v.plate} data-lit={lit ? 'true' : undefined} className={lit ? 'bg-amber-500/20' : ''}>
                  <td className="px-2 py-1.5">license:9f82a</td>
                  <td className="px-2 py-1.5">{v.plate}</td>
                  <td className="px-2 py-1.5">{v.model}</td>
                  <td className="px-2 py-1.5">{v.fuel}%</td>
                  <td className="px-2 py-1.5">{lit ? '0 (Ausgeparkt)' : v.stored === 1 ? '1 (In Garage)' : '0 (Draußen)'}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
      <div className="mt-2 flex flex-wrap justify-between gap-2 text-xs text-slate-400">
        <span className="inline-flex items-center gap-1">
          <ShieldCheck className="h-3.5 w-3.5 text-emerald-300" aria-hidden />
          Prepared Statements (?) aktiv – 100% SQL-Injection geschützt
        </span>
        <code className="font-mono">PRIMARY KEY (`plate`)</code>
      </div>
    </div>
  );
}
