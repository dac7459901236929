// The palette mode of the overlay: one search field over the level tables, the
// studio's tool guides, the handbook and the certificates. Every change of the
// query recomputes all groups; a pick plays the tap, calls its callback, closes.
import { codeTyping } from '../../core/codeTyping';
import { useEffect, useMemo, useRef } from 'react';
import { Search } from 'lucide-react';
import { MAX_LEVEL } from '../../curriculum/types';
import type { StudioTabId } from '../../catalog/studioTools';
import { searchPalette, type PaletteGroup, type PaletteTables } from './paletteSearch';

/**
 * The caller owns the query: it must pass back what onQueryChange reports, or the field keeps its
 * old text. The three open callbacks run only inside the act given to onPick.
 */
export interface CommandPaletteProps {
  query: string;
  /**
   * Compared by reference for the memo below: a new object on every render repeats the search each
   * time, and a table changed in place goes unnoticed.
   */
  tables: PaletteTables;
  onQueryChange: (query: string) => void;
  /** Plays the tap, runs the act and closes the overlay. */
  onPick: (act: () => void) => void;
  onSelectLevel: (levelNumber: number) => void;
  /**
   * Gets a tool's own tab id, or the fixed 'CERTIFICATES' from a certificate.
   */
  onOpenStudioTab: (tab: StudioTabId) => void;
  onOpenGlossaryEntry: (entryId: string) => void;
}

// The examples name what the handbook holds, so typing one finds it.
export const PALETTE_EXAMPLES = ['PlayerPedId', 'SQL', 'ESX'] as const;
/**
 * Reads "(z.B. PlayerPedId, SQL, ESX)" at present; range and examples are built in, so the text
 * follows when either changes.
 */
export const PALETTE_PLACEHOLDER = `Suche nach Level (1-${MAX_LEVEL}), Studio-Werkzeug, Native (z.B. ${PALETTE_EXAMPLES.join(', ')}) oder Zertifikat...`;

/**
 * The transparent border already takes its space at rest, so colouring it on hover does not shift
 * the row.
 */
const entryButton = 'w-full rounded-xl border border-transparent px-3 py-2 text-left transition hover:border-white/10 hover:bg-white/5';

/**
 * Hidden from screen readers, as the bar carries no information; the waiting lesson list announces
 * itself with aria-busy. A span, because it also sits inside the jump's button, where a div is not
 * valid.
 */
function Placeholder() {
  return <span aria-hidden className="block h-3 w-2/3 animate-pulse rounded bg-white/10" />;
}

export function CommandPalette(props: CommandPaletteProps) {
  const { query, tables, onQueryChange, onPick } = props;
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once after mounting, so later renders do not pull
  // the focus back from a result button.
  useEffect(() => input.current?.focus(), []);
  const groups = useMemo(() => searchPalette(query, tables), [query, tables]);

  // The switch on kind also narrows g to the fields of that group. There is no default: a kind
  // added to PaletteGroup needs its own case, or its section would show a heading with nothing
  // below.
  const renderGroup = (g: PaletteGroup) => {
    switch (g.kind) {
      case 'JUMP':
        return (
          <button type="button" className={entryButton} onClick={() => onPick(() => props.onSelectLevel(g.levelNumber))}>
            <span className="block text-sm font-bold text-white">
              Level {g.levelNumber}: {g.text ? g.text.title : '…'}
            </span>
            {g.text ? <span className="block text-xs text-gray-400">{g.text.subtitle}</span> : <Placeholder />}
          </button>
        );
      // The search also reads the longer description, which is not drawn, so a tool can be listed
      // without the typed word being visible.
      case 'TOOLS':
        return (
          <ul className="grid gap-1 sm:grid-cols-2">
            {g.entries.map((t) => (
              <li key={t.tabId}>
                <button type="button" className={entryButton} onClick={() => onPick(() => props.onOpenStudioTab(t.tabId))}>
                  <span className="block text-sm font-semibold text-white">{t.headline}</span>
                  <span className="block text-xs text-gray-400">{t.category}</span>
                </button>
              </li>
            ))}
          </ul>
        );
      case 'LESSONS':
        // Null means the level tables are still on their way; a search without hits never gets
        // here, since empty groups are left out. The four placeholder rows match the most lessons
        // the search returns, which limits the jump in height when the real ones arrive.
        return g.entries === null ? (
          <ul aria-busy="true" className="space-y-1">
            {[0, 1, 2, 3].map((i) => (
              <li key={i} className="rounded-xl px-3 py-3">
                <Placeholder />
              </li>
            ))}
          </ul>
        ) : (
          <ul className="space-y-1">
            {g.entries.map((l) => (
              <li key={l.levelNumber}>
                <button type="button" className={`${entryButton} flex items-center gap-3`} onClick={() => onPick(() => props.onSelectLevel(l.levelNumber))}>
                  <span className="shrink-0 rounded-md bg-emerald-500/15 px-2 py-0.5 font-mono text-[10px] font-bold text-emerald-300">
                    LEVEL {l.levelNumber}
                  </span>
                  <span className="min-w-0 flex-1 truncate text-sm font-semibold text-white">{l.title}</span>
                  <span className="shrink-0 text-[10px] font-bold text-gray-500">{l.language}</span>
                </button>
              </li>
            ))}
          </ul>
        );
      // The category is searched but not drawn; the entry's id is what the callback receives.
      case 'HANDBOOK':
        return (
          <ul className="space-y-1">
            {g.entries.map((e) => (
              <li key={e.id}>
                <button type="button" className={`${entryButton} flex items-start gap-3`} onClick={() => onPick(() => props.onOpenGlossaryEntry(e.id))}>
                  <span className="min-w-0 flex-1">
                    <span className="block font-mono text-sm font-semibold text-white">{e.name}</span>
                    <span className="block text-xs text-gray-400">{e.shortSummary}</span>
                  </span>
                  <span className="shrink-0 text-[10px] font-bold text-sky-300">{e.executionSide}</span>
                </button>
              </li>
            ))}
          </ul>
        );
      // Each certificate opens the same tab, so its id serves only as the key. Matches may come
      // from the badge label or a proven skill, neither of which is shown.
      case 'CERTIFICATES':
        return (
          <ul className="grid gap-1 sm:grid-cols-2">
            {g.entries.map((c) => (
              <li key={c.id}>
                <button type="button" className={entryButton} onClick={() => onPick(() => props.onOpenStudioTab('CERTIFICATES'))}>
                  <span className="block text-sm font-semibold text-white">{c.title}</span>
                  <span className="block text-xs text-gray-400">{c.rankAwarded}</span>
                </button>
              </li>
            ))}
          </ul>
        );
    }
  };

  // min-h-0 lets the result area shrink below its content and scroll, so the field stays in view
  // within 80vh. autoComplete follows the spread, so "off" wins whatever codeTyping holds. The
  // kind can be the key because the search adds each kind at most once, and the aria-label makes
  // each section a named region.
  return (
    <div className="flex max-h-[80vh] flex-col">
      <label className="flex items-center gap-3 border-b border-white/10 px-4 py-3">
        <Search size={18} aria-hidden className="shrink-0 text-gray-500" />
        <input
          ref={input}
          value={query}
          onChange={(e) => onQueryChange(e.target.value)}
          placeholder={PALETTE_PLACEHOLDER}
          aria-label="Suche"
          {...codeTyping}
          autoComplete="off"
          className="min-w-0 flex-1 bg-transparent text-sm text-white outline-none placeholder:text-gray-500"
        />
        <span className="shrink-0 rounded border border-white/10 px-1.5 py-0.5 text-[10px] font-bold text-gray-500">ESC</span>
      </label>
      <div data-testid="palette-results" className="min-h-0 flex-1 space-y-4 overflow-y-auto p-3">
        {groups.map((g) => (
          <section key={g.kind} aria-label={g.label}>
            <h3 className="mb-1 px-3 text-[11px] font-bold uppercase tracking-wide text-gray-500">{g.label}</h3>
            {renderGroup(g)}
          </section>
        ))}
      </div>
    </div>
  );
}
