import { useEffect, useMemo, useRef, useState } from 'react';
import { ScanLine } from 'lucide-react';
import { codeScrollProps } from '../../core/ui/codeScroll';
import type { LabLanguage } from './labTemplates';
import { xrayPage } from './lineXray';

/** Cards drawn at a time: a pasted text of many thousand lines stays responsive. */
export const XRAY_PAGE = 200;
/** Cards of the first frame (a screen's worth): the rest of the page follows after it is painted, so the tap paints at once. */
export const XRAY_FIRST_DRAW = 12;

export interface XrayViewProps {
  tab: LabLanguage;
  text: string;
  onBack: () => void;
}

export function XrayView({ tab, text, onBack }: XrayViewProps) {
  const [limit, setLimit] = useState(XRAY_PAGE);
  // The first frame draws the top cards; the rest of the page follows once that frame is painted.
  const [drawn, setDrawn] = useState(() => Math.min(XRAY_PAGE, XRAY_FIRST_DRAW));
  useEffect(() => {
    if (drawn >= limit) return;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      rest = setTimeout(() => setDrawn(limit), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(rest);
    };
  }, [drawn, limit]);
  // Only the lines drawn are explained; derived when the tab, its text or the page changes.
  const { insights: shown, total } = useMemo(() => xrayPage(text, drawn), [tab, text, drawn]);
  // A new view opens at its head: the editor left the page scrolled further down.
  const head = useRef<HTMLDivElement>(null);
  useEffect(() => {
    head.current?.scrollIntoView?.({ block: 'nearest' });
  }, []);
  return (
    <div className="space-y-3">
      <div ref={head} className="flex scroll-mt-2 flex-wrap items-start justify-between gap-3 rounded-2xl border border-purple-500/30 bg-purple-500/[0.07] p-4">
        <div className="min-w-0">
          <h3 className="flex items-center gap-2 font-black text-white"><ScanLine className="h-5 w-5 text-purple-300" aria-hidden />Automatisches Code-Röntgen: Zeile-für-Zeile Analyse</h3>
          <p className="mt-1 text-sm text-slate-300">Unser Senior-Engine Compiler analysiert deinen Code in Echtzeit auf funktionale Bedeutung, GTA V Hintergründe und Resmon-Verbrauch.</p>
        </div>
        <button type="button" onClick={onBack} className="rounded-lg border border-white/15 bg-white/5 px-3 py-1.5 text-xs font-bold text-white hover:bg-white/10">
          ← Zurück zum Editor
        </button>
      </div>
      <ol aria-label="Zeilen-Analyse" className="space-y-2">
        {shown.map((i) => (
          <li key={i.lineNum} data-testid="xray-card" className="rounded-xl border border-white/10 bg-white/[0.03] p-3">
            <div className="flex items-start gap-2">
              <span className="shrink-0 rounded-md bg-white/10 px-1.5 py-0.5 font-mono text-[11px] font-bold text-slate-300">{i.lineNum}</span>
              <code {...codeScrollProps(`Zeile ${i.lineNum}`)} className="min-w-0 flex-1 overflow-x-auto whitespace-pre font-mono text-xs text-slate-100">{i.code}</code>
            </div>
            <div className="mt-2 flex flex-wrap gap-2 text-[11px] font-bold">
              <span className="rounded-full bg-purple-500/20 px-2 py-0.5 text-purple-200">{i.category}</span>
              <span className="rounded-full bg-emerald-500/20 px-2 py-0.5 text-emerald-200">{i.resmonImpact}</span>
            </div>
            <p className="mt-2 text-xs text-slate-400">Was diese Zeile bewirkt:</p>
            <p className="text-sm text-slate-200">{i.whatItDoes}</p>
            <p className="mt-1 text-xs text-slate-400">Warum FiveM das so verlangt:</p>
            <p className="text-sm text-slate-200">{i.whyGameEngineNeedsIt}</p>
          </li>
        ))}
      </ol>
      {/* Not for the moment between the first frame and the rest of a page that holds every line. */}
      {total > Math.max(limit, shown.length) && (
        <div className="flex flex-wrap items-center justify-between gap-2 rounded-xl border border-amber-400/30 bg-amber-500/10 p-3 text-sm text-amber-100">
          <span>
            Angezeigt: Zeile 1 bis {shown.length} von {total}.
          </span>
          <button
            type="button"
            onClick={() => setLimit((n) => n + XRAY_PAGE)}
            className="rounded-lg border border-amber-300/40 px-3 py-1 text-xs font-bold hover:bg-amber-500/20"
          >
            Nächste {Math.min(XRAY_PAGE, total - shown.length)} Zeilen anzeigen
          </button>
        </div>
      )}
    </div>
  );
}
