// Stand-in until the command palette and sync centre land: the palette jumps
// to a level by number or chapter and opens studio tools; the sync centre
// imports a backup file. Same props as the real overlay.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Search, UploadCloud, X } from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import { chapters } from '../curriculum/chapters';
import { cleanLevels } from '../curriculum/progressRules';
import { MAX_LEVEL } from '../curriculum/types';
import { studioTabLabels, type StudioTabId } from '../studio/studioTabs';

export type PaletteMode = 'PALETTE' | 'SYNC';

/** What an import hands the shell: always a list of levels, the rest possibly absent. */
export interface ImportedProgress {
  completedLevels: unknown[];
  weakLevels?: unknown;
  masteredCardIds?: unknown;
  totalXP?: unknown;
  [key: string]: unknown;
}

export interface PaletteSyncOverlayProps {
  mode: PaletteMode;
  completedLevels: readonly number[];
  weakLevels: readonly number[];
  masteredCardIds: readonly string[];
  totalXP: number;
  onImportSyncData: (payload: ImportedProgress) => void;
  onSelectLevel: (levelNumber: number) => void;
  onOpenStudioTab: (tab: StudioTabId) => void;
  onOpenGlossaryEntry: (entryId: string) => void;
  onClose: () => void;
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

function readImport(text: string): ImportedProgress | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const rec = parsed as Record<string, unknown>;
    return Array.isArray(rec.completedLevels) ? (rec as ImportedProgress) : null;
  } catch {
    return null;
  }
}

export function PaletteSyncOverlay(props: PaletteSyncOverlayProps) {
  const { mode, onClose } = props;
  const [query, setQuery] = useState('');
  const [banner, setBanner] = useState<{ ok: boolean; text: string } | null>(null);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  useEffect(() => {
    if (mode === 'PALETTE') input.current?.focus();
  }, [mode]);

  const pick = (act: () => void) => {
    soundEngine.playTap();
    act();
    onClose();
  };

  const q = query.trim().toLowerCase();
  const tools = q ? studioTabLabels.filter((t) => t.label.toLowerCase().includes(q) || t.shortDesc.toLowerCase().includes(q)).slice(0, 5) : [];

  const onFile = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    e.target.value = '';
    if (!file) return;
    const payload = readImport(await file.text());
    if (!payload) {
      soundEngine.playError();
      setBanner({ ok: false, text: 'Die Datei ist kein gültiges Tobri-Backup.' });
      return;
    }
    soundEngine.playSuccess(1);
    // Counts what the import adds: valid levels not yet completed, each once.
    const known = new Set(props.completedLevels);
    const taken = cleanLevels(payload.completedLevels).filter((n) => !known.has(n)).length;
    props.onImportSyncData(payload);
    setBanner({ ok: true, text: `Backup importiert: ${taken} Level gelesen.` });
  };

  return (
    <div className="fixed inset-0 z-50 flex items-start justify-center bg-black/70 p-4 pt-[10vh] backdrop-blur-sm" onClick={onClose}>
      <div
        role="dialog"
        aria-label={mode === 'PALETTE' ? 'Befehlspalette' : 'Sync-Center'}
        onClick={(e) => e.stopPropagation()}
        className="w-full max-w-2xl rounded-2xl border border-white/10 bg-[#0d0d14] shadow-2xl"
      >
        <div className="flex items-center justify-between border-b border-white/10 px-4 py-3">
          <p className="text-sm font-bold">{mode === 'PALETTE' ? 'Suche' : 'Sync-Center'}</p>
          <button type="button" aria-label="Schließen" title="Schließen" onClick={onClose} className="rounded-lg p-1.5 text-gray-400 hover:bg-white/10">
            <X size={16} aria-hidden />
          </button>
        </div>
        {mode === 'PALETTE' ? (
          <div className="p-4">
            <label className="flex items-center gap-2 rounded-xl border border-white/10 bg-black/40 px-3 py-2">
              <Search size={16} aria-hidden className="text-gray-500" />
              <input
                ref={input}
                value={query}
                onChange={(e) => setQuery(e.target.value)}
                placeholder={`Suche nach Level (1-${MAX_LEVEL}), Studio-Werkzeug oder Kapitel...`}
                aria-label="Suche"
                className="min-w-0 flex-1 bg-transparent text-sm outline-none"
              />
              <span className="text-[10px] font-bold text-gray-500">ESC</span>
            </label>
            <ul className="mt-3 space-y-1">
              {levelHits(query).map((h) => (
                <li key={`${h.label}-${h.levelNumber}`}>
                  <button type="button" onClick={() => pick(() => props.onSelectLevel(h.levelNumber))} className="w-full rounded-xl px-3 py-2 text-left hover:bg-white/5">
                    <span className="block text-sm font-semibold">{h.label}</span>
                    <span className="block text-xs text-gray-500">{h.detail}</span>
                  </button>
                </li>
              ))}
              {tools.map((t) => (
                <li key={t.id}>
                  <button type="button" onClick={() => pick(() => props.onOpenStudioTab(t.id))} className="w-full rounded-xl px-3 py-2 text-left hover:bg-white/5">
                    <span className="block text-sm font-semibold">{t.label}</span>
                    <span className="block text-xs text-gray-500">{t.shortDesc}</span>
                  </button>
                </li>
              ))}
            </ul>
          </div>
        ) : (
          <div className="space-y-3 p-4 text-sm">
            <p className="text-gray-300">
              Dein Stand: {props.completedLevels.length} Level · {props.weakLevels.length} Wiederholungen · {props.masteredCardIds.length} Karten · {props.totalXP} XP
            </p>
            {banner && (
              <p role="status" className={`rounded-xl px-3 py-2 ${banner.ok ? 'bg-emerald-500/15 text-emerald-300' : 'bg-red-500/15 text-red-300'}`}>
                {banner.text}
              </p>
            )}
            <label className="flex cursor-pointer items-center gap-2 rounded-xl border border-dashed border-white/20 px-4 py-3 hover:bg-white/5">
              <UploadCloud size={16} aria-hidden />
              Backup-Datei importieren
              <input type="file" accept=".json,application/json" className="sr-only" onChange={(e) => void onFile(e)} />
            </label>
          </div>
        )}
      </div>
    </div>
  );
}
