// Stand-in until the studio lands: the tool list with the open tool, a scratch
// note per tool that lives as long as the studio, and the real props.
import { useState } from 'react';
import { Wrench, X } from 'lucide-react';
import type { RequestToken } from '../core/requestToken';
import { soundEngine } from '../core/soundEngine';
import { studioTabLabels, type StudioTabId } from './studioTabs';

export interface ProStudioScreenProps {
  initialTab?: StudioTabId;
  /** The shell's latest request to show a tool; a new seq shows it again. */
  tabRequest?: RequestToken<StudioTabId>;
  embedded?: boolean;
  completedLevels: readonly number[];
  totalXP: number;
  userName?: string;
  highestUnlockedLevel?: number;
  onAwardXP: (xp: number) => void;
  onClose: () => void;
  onNavigateToLevel?: (levelNumber: number) => void;
}

export function ProStudioScreen({
  initialTab = 'CERTIFICATES',
  tabRequest,
  embedded = false,
  completedLevels,
  totalXP,
  userName = 'Entwickler',
  highestUnlockedLevel = 1,
  onClose,
  onNavigateToLevel,
}: ProStudioScreenProps) {
  // A request is followed when its seq or its value changed; a redraw with the same one changes nothing.
  const asked = tabRequest ?? { value: initialTab, seq: 0 };
  const [tab, setTab] = useState<StudioTabId>(asked.value);
  const [seen, setSeen] = useState(asked);
  if (seen.seq !== asked.seq || seen.value !== asked.value) {
    setSeen(asked);
    setTab(asked.value);
  }
  const [notes, setNotes] = useState<Partial<Record<StudioTabId, string>>>({});
  const current = studioTabLabels.find((t) => t.id === tab) ?? studioTabLabels[0];

  const frame = embedded ? 'h-full' : 'fixed inset-0 z-40 bg-[#07070b]/95 backdrop-blur';
  return (
    <section aria-label="Pro Studio" className={`${frame} flex flex-col gap-4 overflow-auto p-4 md:flex-row md:p-6`}>
      <nav aria-label="Studio-Werkzeuge" className="flex shrink-0 gap-1 overflow-x-auto md:w-64 md:flex-col md:overflow-visible">
        {studioTabLabels.map((t) => (
          <button
            key={t.id}
            type="button"
            aria-pressed={t.id === tab}
            onClick={() => {
              soundEngine.playTap();
              setTab(t.id);
            }}
            className={`whitespace-nowrap rounded-xl px-3 py-2 text-left text-xs font-semibold ${
              t.id === tab ? 'bg-purple-600/30 text-white' : 'text-gray-400 hover:bg-white/5'
            }`}
          >
            {t.label}
          </button>
        ))}
      </nav>
      <div className="min-w-0 flex-1 rounded-2xl border border-white/10 bg-white/[0.03] p-5">
        <div className="flex items-start justify-between gap-3">
          <div>
            <p className="flex items-center gap-2 text-xs font-bold uppercase tracking-widest text-cyan-300">
              <Wrench size={14} aria-hidden /> Pro Studio
            </p>
            <h2 className="mt-1 text-xl font-black">{current.label}</h2>
            <p className="text-sm text-gray-400">{current.shortDesc}</p>
          </div>
          {!embedded && (
            <button type="button" title="Schließen" onClick={onClose} className="rounded-xl p-2 text-gray-400 hover:bg-white/10">
              <X size={18} aria-hidden />
            </button>
          )}
        </div>
        <p className="mt-4 text-sm text-gray-300">
          {userName} · {completedLevels.length} Level · {totalXP} XP · nächstes Level {highestUnlockedLevel}
        </p>
        <p className="mt-2 text-sm text-gray-400">Dieses Werkzeug wird gerade ausgebaut. Bis dahin hältst du hier deine Notizen fest.</p>
        <label className="mt-4 block text-xs font-bold text-gray-400">
          Notizen zu diesem Werkzeug
          <textarea
            value={notes[tab] ?? ''}
            onChange={(e) => setNotes({ ...notes, [tab]: e.target.value })}
            rows={4}
            className="mt-1 w-full rounded-xl border border-white/10 bg-black/40 p-3 font-mono text-sm text-gray-100"
          />
        </label>
        {onNavigateToLevel && (
          <button
            type="button"
            onClick={() => {
              soundEngine.playTap();
              onNavigateToLevel(highestUnlockedLevel);
            }}
            className="mt-4 rounded-xl bg-purple-600 px-4 py-2 text-sm font-bold hover:bg-purple-500"
          >
            Level {highestUnlockedLevel} öffnen
          </button>
        )}
      </div>
    </section>
  );
}
