// Stand-in palette until the real search lands: jumps to a level by number or
// chapter and opens studio tools. The query lives in the overlay.
import { useEffect, useRef } from 'react';
import { Search } from 'lucide-react';
import { chapters } from '../../curriculum/chapters';
import { MAX_LEVEL } from '../../curriculum/types';
import { handbookEntries } from '../../labs/codeLab/handbookEntries';
import { studioTabLabels, type StudioTabId } from '../../studio/studioTabs';

export interface CommandPaletteProps {
  query: string;
  onQueryChange: (query: string) => void;
  onPick: (act: () => void) => void;
  onSelectLevel: (levelNumber: number) => void;
  onOpenStudioTab: (tab: StudioTabId) => void;
  onOpenGlossaryEntry: (entryId: string) => void;
}

interface LevelHit {
  levelNumber: number;
  label: string;
  detail: string;
}

function levelHits(query: string): LevelHit[] {
  const q = query.trim().toLowerCase();
  if (!q) return [];
  const hits: LevelHit[] = [];
  const digits = q.replace(/\D/g, '');
  const n = digits ? Number.parseInt(digits, 10) : 0;
  if (n >= 1 && n <= MAX_LEVEL) {
    const chapter = chapters[Math.ceil(n / 20) - 1];
    hits.push({ levelNumber: n, label: `Direktsprung zu Level #${n}`, detail: chapter?.title ?? '' });
  }
  for (const c of chapters) {
    if (hits.length >= 5) break;
    if (c.title.toLowerCase().includes(q) || c.subtitle.toLowerCase().includes(q)) {
      hits.push({ levelNumber: c.levelRange[0], label: `Level ${c.levelRange[0]}: ${c.title}`, detail: c.subtitle });
    }
  }
  return hits;
}

export function CommandPalette({ query, onQueryChange, onPick, onSelectLevel, onOpenStudioTab, onOpenGlossaryEntry }: CommandPaletteProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const q = query.trim().toLowerCase();
  const entries = q ? handbookEntries.filter((e) => e.name.toLowerCase().includes(q)).slice(0, 5) : [];
  const tools = q ? studioTabLabels.filter((t) => t.label.toLowerCase().includes(q) || t.shortDesc.toLowerCase().includes(q)).slice(0, 5) : [];
  return (
    <div className="p-4">
      <label className="flex items-center gap-2 rounded-xl border border-white/10 bg-black/40 px-3 py-2">
        <Search size={16} aria-hidden className="text-gray-500" />
        <input
          ref={input}
          value={query}
          onChange={(e) => onQueryChange(e.target.value)}
          placeholder={`Suche nach Level (1-${MAX_LEVEL}), Studio-Werkzeug oder Kapitel...`}
          aria-label="Suche"
          className="min-w-0 flex-1 bg-transparent text-sm outline-none"
        />
        <span className="text-[10px] font-bold text-gray-500">ESC</span>
      </label>
      <ul className="mt-3 space-y-1">
        {levelHits(query).map((h) => (
          <li key={`${h.label}-${h.levelNumber}`}>
            <button type="button" onClick={() => onPick(() => onSelectLevel(h.levelNumber))} className="w-full rounded-xl px-3 py-2 text-left hover:bg-white/5">
              <span className="block text-sm font-semibold">{h.label}</span>
              <span className="block text-xs text-gray-500">{h.detail}</span>
            </button>
          </li>
        ))}
        {tools.map((t) => (
          <li key={t.id}>
            <button type="button" onClick={() => onPick(() => onOpenStudioTab(t.id))} className="w-full rounded-xl px-3 py-2 text-left hover:bg-white/5">
              <span className="block text-sm font-semibold">{t.label}</span>
              <span className="block text-xs text-gray-500">{t.shortDesc}</span>
            </button>
          </li>
        ))}
        {entries.map((e) => (
          <li key={e.id}>
            <button type="button" onClick={() => onPick(() => onOpenGlossaryEntry(e.id))} className="w-full rounded-xl px-3 py-2 text-left hover:bg-white/5">
              <span className="block text-sm font-semibold">{e.name}</span>
              <span className="block text-xs text-gray-500">{e.category}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
