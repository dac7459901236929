// Stand-in of the simulator subsystem's panel: the effect card of the active
// line and one small view per preview type. Its full views replace this file.
import { useState } from 'react';
import { ArrowRight, Car, Database, MonitorSmartphone, Radar, Terminal } from 'lucide-react';
import type { HudState, LessonLine, LessonModule } from './lessonTypes';

export interface LiveVisualSimulatorProps {
  lesson: LessonModule;
  activeLine: LessonLine;
}

const fmt = (v: string | number | boolean) => String(v);

function EffectCard({ line }: { line: LessonLine }) {
  const fx = line.visualEffect;
  return (
    <div className="rounded-2xl border border-white/10 bg-white/5 p-4">
      <div className="flex flex-wrap items-center gap-2">
        <span className="rounded-md bg-purple-500/20 px-2 py-0.5 font-mono text-xs font-bold text-purple-200">Z.{line.lineNumber}</span>
        <h4 className="font-bold text-white">Live-Effekt: {fx.title}</h4>
        <span className="rounded-full border border-cyan-400/30 px-2 py-0.5 text-[11px] text-cyan-200">Zone: {line.zone}</span>
      </div>
      <p className="mt-2 text-sm text-slate-300">{fx.description}</p>
      {fx.networkFlow && (
        <div className="mt-3 flex items-center gap-2 text-xs">
          <span className="rounded-md bg-white/10 px-2 py-0.5 font-bold">{fx.networkFlow.from}</span>
          <ArrowRight className="h-4 w-4 animate-pulse text-cyan-300" aria-hidden />
          <span className="rounded-md bg-white/10 px-2 py-0.5 font-bold">{fx.networkFlow.to}</span>
          <code className="min-w-0 truncate font-mono text-slate-300">{fx.networkFlow.payload}</code>
        </div>
      )}
    </div>
  );
}

function StatusChips({ hud }: { hud: HudState }) {
  return (
    <div className="flex flex-wrap items-center gap-2 text-xs">
      <span className="font-bold uppercase tracking-wide text-slate-400">GTA V In-Game Status</span>
      {hud.cash !== undefined && <span className="rounded-full bg-emerald-500/15 px-2 py-0.5 text-emerald-200">Bargeld: ${hud.cash}</span>}
      {hud.bank !== undefined && <span className="rounded-full bg-sky-500/15 px-2 py-0.5 text-sky-200">Bank: ${hud.bank}</span>}
      {hud.job && <span className="rounded-full bg-amber-500/15 px-2 py-0.5 text-amber-200">Job: {hud.job}</span>}
      {hud.vehicleSpawned && (
        <span className="inline-flex items-center gap-1 rounded-full bg-purple-500/15 px-2 py-0.5 text-purple-200">
          <Car className="h-3 w-3" aria-hidden /> {hud.vehicleSpawned}
        </span>
      )}
    </div>
  );
}

function ConsoleAndMemory({ line }: { line: LessonLine }) {
  const fx = line.visualEffect;
  const hud = fx.hudState ?? {};
  const memory = fx.memoryChange ? Object.entries(fx.memoryChange) : [];
  return (
    <div className="space-y-3">
      <div className="rounded-2xl border border-white/10 bg-black/30 p-3"><StatusChips hud={hud} /></div>
      <div className="rounded-2xl border border-white/10 bg-black/30 p-3">
        <div className="flex justify-between text-xs font-bold text-slate-300">
          <span>Live Arbeitsspeicher (Lua RAM-Variablen)</span>
          <span className="text-slate-500">Echtzeit-Inspektor</span>
        </div>
        {memory.length > 0 ? (
          <ul className="mt-2 space-y-1 font-mono text-xs">
            {memory.map(([k, v]) => (
              <li key={k} className="flex justify-between gap-3">
                <span className="text-cyan-200">{k}</span>
                <span className="text-slate-200">{fmt(v)}</span>
              </li>
            ))}
          </ul>
        ) : (
          <p className="mt-2 text-xs text-slate-400">Klicke auf eine Code-Zeile mit Variablen-Zuweisung, um die Live-Werte im Arbeitsspeicher zu sehen.</p>
        )}
      </div>
      <div className="rounded-2xl border border-white/10 bg-black/50 p-3 font-mono text-xs">
        <div className="flex justify-between font-sans font-bold text-slate-300">
          <span className="inline-flex items-center gap-1"><Terminal className="h-3.5 w-3.5" aria-hidden />FiveM F8 Client / Server Konsole</span>
          <span className="rounded bg-emerald-500/15 px-1.5 text-emerald-300">Resmon: 0.00ms</span>
        </div>
        <p className="mt-2 text-emerald-300">
          {fx.consoleOutput ? <>&gt; {fx.consoleOutput}</> : '> Warte auf print() oder Event-Ausführung in der gewählten Zeile...'}
        </p>
        {hud.notification && <p className="mt-2 text-amber-200">HUD-Notification: "{hud.notification}"</p>}
      </div>
    </div>
  );
}

function WorldRadar() {
  const [distance, setDistance] = useState(1.5);
  const [message, setMessage] = useState<string | null>(null);
  const near = distance < 15;
  return (
    <div className="rounded-2xl border border-white/10 bg-black/30 p-4 text-sm">
      <div className="flex items-start justify-between gap-2">
        <h4 className="inline-flex items-center gap-2 font-bold"><Radar className="h-4 w-4 text-cyan-300" aria-hidden />GTA V 3D-Welt &amp; Distanz-Simulator (Würfelpark)</h4>
        <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${near ? 'bg-emerald-500/20 text-emerald-200' : 'bg-white/5 text-slate-500'}`}>
          sleep = {near ? '0 ms (Aktiv)' : '1000 ms (Idle 0.00ms)'}
        </span>
      </div>
      <p className="mt-2">Spieler-Entfernung zur Garage: {distance.toFixed(1)} Meter</p>
      <input
        type="range"
        min={0.5}
        max={25}
        step={0.5}
        value={distance}
        aria-label="Spieler-Abstand"
        onChange={(e) => setDistance(Number(e.target.value))}
        className="mt-2 w-full accent-cyan-400"
      />
      <button
        type="button"
        disabled={distance >= 2}
        onClick={() => setMessage('Sultan RS [LS 999] gespawnt!')}
        className="mt-3 rounded-xl bg-cyan-500/20 px-3 py-1.5 text-xs font-bold text-cyan-100 disabled:opacity-40"
      >
        Taste [E] drücken (Control 38)
      </button>
      {message && <p className="mt-2 text-emerald-300">{message}</p>}
    </div>
  );
}

function HudDesigner({ line }: { line: LessonLine }) {
  const fx = line.visualEffect;
  const open = fx.hudState?.nuiOpen !== false;
  const mark = (part: string) => (fx.uiHighlight === part ? 'ring-2 ring-cyan-400' : '');
  return (
    <div className="rounded-2xl border border-white/10 bg-black/30 p-4 text-sm">
      <h4 className="inline-flex items-center gap-2 font-bold"><MonitorSmartphone className="h-4 w-4 text-purple-300" aria-hidden />NUI-Vorschau</h4>
      <div className={`mt-3 rounded-xl border border-purple-500/40 bg-[#12101c]/90 p-3 transition ${open ? 'opacity-100' : 'opacity-30'} ${mark('wrapper')}`}>
        <div className={`flex items-center justify-between ${mark('header')}`}>
          <span className={`font-bold ${mark('title')}`}>Garage</span>
          <span className={`rounded px-2 text-xs text-slate-400 ${mark('close-btn')}`}>Schließen</span>
        </div>
        <div className={`mt-2 grid grid-cols-2 gap-2 ${mark('grid')}`}>
          <span className="rounded-lg bg-white/5 p-2 text-xs">Sultan RS · LS 999</span>
          <span className="rounded-lg bg-white/5 p-2 text-xs">Elegy · LS 777</span>
        </div>
      </div>
      <p className="mt-2 text-xs text-slate-400">{open ? 'Menü geöffnet (NUI-Fokus aktiv)' : 'Menü geschlossen'}</p>
    </div>
  );
}

const vehicleRows = [
  { owner: 'license:4f2a91c0', plate: 'LS 999', model: 'sultan', fuel: 82, stored: 1 },
  { owner: 'license:4f2a91c0', plate: 'LS 777', model: 'elegy', fuel: 45, stored: 1 },
  { owner: 'license:9b03e7d2', plate: 'LS 123', model: 'blista', fuel: 60, stored: 0 },
];

function DatabaseViewer({ line }: { line: LessonLine }) {
  const hl = line.visualEffect.dbRowHighlight;
  const rowHit = (r: (typeof vehicleRows)[number]) =>
    hl === 'all' || (hl === 'select-owner' && r.owner === 'license:4f2a91c0') || (hl === 'update-plate' && r.plate === 'LS 999');
  return (
    <div className="overflow-x-auto rounded-2xl border border-white/10 bg-black/30 p-4 text-xs">
      <h4 className="mb-2 inline-flex items-center gap-2 text-sm font-bold"><Database className="h-4 w-4 text-amber-300" aria-hidden />owned_vehicles</h4>
      <table className={`w-full font-mono ${hl === 'schema' ? 'ring-2 ring-amber-400' : ''}`}>
        <thead className={hl === 'columns' ? 'text-amber-200' : 'text-slate-400'}>
          <tr>{['owner', 'plate', 'model', 'fuel', 'stored'].map((c) => <th key={c} className="px-1 text-left">{c}</th>)}</tr>
        </thead>
        <tbody>
          {vehicleRows.map((r) => (
            <tr key={r.plate} className={rowHit(r) ? 'bg-amber-500/15 text-amber-100' : 'text-slate-300'}>
              <td className="px-1">{r.owner}</td><td className="px-1">{r.plate}</td><td className="px-1">{r.model}</td><td className="px-1">{r.fuel}</td><td className="px-1">{r.stored}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function GarageSystem({ line }: { line: LessonLine }) {
  const [cash, setCash] = useState(2500);
  const [out, setOut] = useState<string | null>(null);
  return (
    <div className="space-y-3">
      <DatabaseViewer line={line} />
      <div className="rounded-2xl border border-white/10 bg-black/30 p-4 text-sm">
        <p>Bargeld: ${cash}{out ? ` · Ausgeparkt: ${out}` : ''}</p>
        <button
          type="button"
          disabled={out !== null || cash < 250}
          onClick={() => {
            setCash((c) => c - 250);
            setOut('Sultan RS (LS 999)');
          }}
          className="mt-2 rounded-xl bg-purple-500/25 px-3 py-1.5 text-xs font-bold text-purple-100 disabled:opacity-40"
        >
          LS 999 ausparken ($250)
        </button>
      </div>
    </div>
  );
}

export function LiveVisualSimulator({ lesson, activeLine }: LiveVisualSimulatorProps) {
  return (
    <div className="space-y-3" data-preview={lesson.previewType}>
      <EffectCard line={activeLine} />
      {lesson.previewType === 'CONSOLE_AND_MEMORY' && <ConsoleAndMemory line={activeLine} />}
      {lesson.previewType === 'GTA_WORLD_RADAR' && <WorldRadar />}
      {lesson.previewType === 'NUI_HUD_DESIGNER' && <HudDesigner line={activeLine} />}
      {lesson.previewType === 'SQL_DATABASE_VIEWER' && <DatabaseViewer line={activeLine} />}
      {lesson.previewType === 'FULL_GARAGE_SYSTEM' && <GarageSystem line={activeLine} />}
    </div>
  );
}
