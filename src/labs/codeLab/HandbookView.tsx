/*
 * Renders a searchable handbook: a search field, category chips, a list of matches and one entry
 * in full. It keeps no state. Query, category, selection and copy mark come in as props, and each
 * input goes back up through a callback, so the screen changes only once the parent passes new
 * values. On each render the entries are filtered first, and the entry to show is then worked out
 * from the matches, the selected id and the full list. The row highlight, the article and the copy
 * button all depend on that one entry.
 */
import { codeTyping } from '../../core/codeTyping';
import { codeScrollProps } from '../../core/ui/codeScroll';
import { ArrowRight, Check, Copy, Cpu, Search, ShieldCheck, ShieldAlert, Sparkles, BookMarked } from 'lucide-react';
import { soundEngine } from '../../core/soundEngine';
import { handbookCategories, handbookEntries, type ExecutionSide, type HandbookEntry } from './handbookEntries';
import { filterHandbook, shownHandbookEntry } from './handbookSearch';

/** Faint background, light text and a thin border of the side's hue. */
export function sideBadgeStyle(side: ExecutionSide | string): string {
  // The match is exact, so a lower-case 'client' would land in the default. The classes set
  // colours only; the `border` class that gives the line its width, the padding and the rounding
  // come from the caller, which lets the list use a small square badge and the article a pill.
  switch (side) {
    case 'CLIENT':
      return 'bg-sky-500/10 text-sky-200 border-sky-400/40';
    case 'SERVER':
      return 'bg-emerald-500/10 text-emerald-200 border-emerald-400/40';
    case 'NUI':
      return 'bg-purple-500/10 text-purple-200 border-purple-400/40';
    case 'SQL':
      return 'bg-amber-500/10 text-amber-200 border-amber-400/40';
    // Catches any side without a case of its own. Because the parameter also accepts a plain
    // string, the compiler does not point out a side that is missing above, and it simply turns
    // fuchsia.
    default:
      return 'bg-fuchsia-500/10 text-fuchsia-200 border-fuchsia-400/40';
  }
}

/**
 * The contract with the parent, which owns all four values. A callback that does not lead to a new
 * prop leaves the view as it was; the search field, for one, would keep its old text while the
 * user types.
 */
export interface HandbookViewProps {
  query: string;
  /**
   * Compared strictly with the chip names, so it has to be one of `handbookCategories` for a chip
   * to appear pressed.
   */
  category: string;
  /**
   * A wish rather than the final word: the entry displayed is the one `shownHandbookEntry`
   * returns, and the highlight follows that result, not this id.
   */
  selectedId: string;
  /**
   * Null means no copy is being confirmed. An id marks the button only while that same entry is on
   * display.
   */
  copiedId: string | null;
  /**
   * Receives the whole field text on each change, untrimmed.
   */
  onQuery: (q: string) => void;
  onCategory: (c: string) => void;
  onSelect: (id: string) => void;
  /**
   * Receives the entry, not its text. The view itself touches no clipboard; the parent does the
   * copying and then reports it back through `copiedId`.
   */
  onCopy: (entry: HandbookEntry) => void;
}

/**
 * `whitespace-pre` keeps the line breaks and indentation of the code, and long lines scroll
 * sideways instead of wrapping. The class list comes after the spread props, so it would win over
 * a `className` among them.
 */
function CodeBlock({ code, label }: { code: string; label: string }) {
  // Plain monospace on purpose: the handbook shows its blocks uncoloured.
  return (
    <pre {...codeScrollProps(label)} className="overflow-x-auto whitespace-pre rounded-xl border border-white/10 bg-black/50 p-3 font-mono text-xs leading-relaxed text-slate-200">
      {code}
    </pre>
  );
}

export function HandbookView(props: HandbookViewProps) {
  // Runs again on each render, so the list cannot lag behind the query or the category.
  const filtered = filterHandbook(handbookEntries, props.category, props.query);
  // Has to yield an entry even when nothing matches, since its fields are read below without a
  // null check. With no matches the list on the left is empty while the article still shows
  // something.
  const shown = shownHandbookEntry(filtered, props.selectedId, handbookEntries);
  // Tied to the displayed entry: after copying A and opening B, the button reads 'Code kopieren'
  // again, and going back to A while `copiedId` still names it shows 'Kopiert!'.
  const copied = props.copiedId === shown.id;
  // The `min-w-0` on the article and the comparison boxes matters: grid items do not shrink below
  // their content by default, so one long code line would widen the page instead of scrolling
  // inside its block.
  return (
    <div className="space-y-4">
      <label className="flex items-center gap-2 rounded-xl border border-white/10 bg-black/40 px-3 py-2">
        <Search className="h-4 w-4 shrink-0 text-slate-400" aria-hidden />
        <input
          type="search"
          {...codeTyping}
          aria-label="Handbuch durchsuchen"
          value={props.query}
          onChange={(e) => props.onQuery(e.target.value)}
          placeholder="Thema, Native oder Befehl suchen (z.B. StateBags, 0.00ms, oxmysql, Anti-Cheat, NUI, RegisterKeyMapping...)"
          className="min-w-0 flex-1 bg-transparent text-sm text-white placeholder:text-slate-500 focus:outline-none"
        />
      </label>

      <div role="group" aria-label="Kategorien" className="flex gap-2 overflow-x-auto pb-1">
        {handbookCategories.map((chip) => (
          <button
            key={chip}
            type="button"
            aria-pressed={props.category === chip}
            onClick={() => {
              soundEngine.playTap();
              // Passes the chip's name even if it is already the active one, so a second press
              // does not clear the category from here.
              props.onCategory(chip);
            }}
            className={`shrink-0 whitespace-nowrap rounded-full border px-3 py-1 text-xs font-bold ${
              props.category === chip ? 'border-purple-400 bg-purple-500/25 text-white' : 'border-white/10 bg-white/5 text-slate-300 hover:bg-white/10'
            }`}
          >
            {chip}
          </button>
        ))}
      </div>

      <div className="grid gap-4 lg:grid-cols-[minmax(0,20rem)_minmax(0,1fr)]">
        <ul aria-label="Handbuch-Einträge" className="space-y-2 lg:max-h-[70vh] lg:overflow-y-auto">
          {filtered.map((e) => {
            // Compared with the displayed entry, not with `selectedId`, so the highlighted row and
            // the article cannot disagree. If the displayed entry is not among the matches, no row
            // is highlighted. An inactive row passes undefined for `aria-current`, which leaves
            // the attribute out altogether.
            const active = e.id === shown.id;
            return (
              <li key={e.id}>
                <button
                  type="button"
                  aria-current={active ? 'true' : undefined}
                  onClick={() => {
                    soundEngine.playTap();
                    // Hands up the id only; highlight and article move together once the parent
                    // returns it as `selectedId`.
                    props.onSelect(e.id);
                  }}
                  className={`flex w-full items-center gap-2 rounded-xl border p-3 text-left ${
                    active ? 'border-purple-400/70 bg-purple-500/15' : 'border-white/10 bg-white/[0.03] hover:bg-white/[0.07]'
                  }`}
                >
                  <span className="min-w-0 flex-1">
                    <span className="flex flex-wrap items-center gap-1.5">
                      <span className={`rounded border px-1.5 text-[10px] font-bold ${sideBadgeStyle(e.executionSide)}`}>{e.executionSide}</span>
                      <span className="text-[10px] text-slate-400">{e.category}</span>
                    </span>
                    <span className="mt-1 block text-sm font-bold text-white">{e.name}</span>
                    <span className="block truncate text-xs text-slate-400">{e.shortSummary}</span>
                  </span>
                  <ArrowRight className="h-4 w-4 shrink-0 text-slate-500" aria-hidden />
                </button>
              </li>
            );
          })}
        </ul>

        <article aria-label={shown.name} className="min-w-0 space-y-4 rounded-2xl border border-white/10 bg-white/[0.03] p-4">
          <div className="flex flex-wrap gap-2 text-[11px] font-bold">
            <span className={`rounded-full border px-2 py-0.5 ${sideBadgeStyle(shown.executionSide)}`}>Zone: {shown.executionSide}</span>
            <span className="rounded-full border border-white/15 px-2 py-0.5 text-slate-200">{shown.category}</span>
            <span className="rounded-full border border-white/15 px-2 py-0.5 text-slate-200">{shown.difficulty}</span>
            <span className="rounded-full border border-emerald-400/40 bg-emerald-500/10 px-2 py-0.5 text-emerald-200">{shown.resmonImpact}</span>
            <span className="rounded-full border border-red-400/40 bg-red-500/10 px-2 py-0.5 text-red-200">{shown.securityCvss}</span>
          </div>
          <div>
            <h3 className="text-xl font-black text-white">{shown.name}</h3>
            <p className="mt-1 text-sm text-slate-300">{shown.shortSummary}</p>
          </div>
          <div className="rounded-xl border border-white/10 bg-black/40 p-3 text-sm">
            <p className="text-xs font-bold uppercase tracking-wide text-slate-400">Offizielle Syntax / Signatur:</p>
            <code className="mt-1 block break-words font-mono text-purple-200">{shown.signature}</code>
            <p className="mt-2 text-slate-300">
              <b>Rückgabewert:</b> {shown.returnValue}
            </p>
          </div>
          <div className="grid gap-3 md:grid-cols-2">
            <section className="rounded-xl border border-white/10 bg-white/[0.03] p-3">
              <h4 className="flex items-center gap-1.5 text-sm font-bold text-white"><Cpu className="h-4 w-4 text-sky-300" aria-hidden />Wie funktioniert das genau?</h4>
              <p className="mt-1 text-sm text-slate-300">{shown.detailedExplanation}</p>
            </section>
            <section className="rounded-xl border border-white/10 bg-white/[0.03] p-3">
              <h4 className="flex items-center gap-1.5 text-sm font-bold text-white"><Sparkles className="h-4 w-4 text-amber-300" aria-hidden />Warum nutzen wir das in FiveM?</h4>
              <p className="mt-1 text-sm text-slate-300">{shown.whyWeUseIt}</p>
            </section>
          </div>
          <div>
            <h4 className="text-sm font-black text-white">Architektur-Vergleich: Jr. Dev Fehler vs. Sr. Architect Best-Practice</h4>
            <div className="mt-2 grid gap-3 md:grid-cols-2">
              <section className="min-w-0 rounded-xl border border-red-500/40 bg-red-500/[0.07] p-3">
                <h5 className="mb-2 flex items-center gap-1.5 text-sm font-bold text-red-200"><ShieldAlert className="h-4 w-4" aria-hidden />Jr. Dev Anti-Pattern (Lag / Exploit)</h5>
                <CodeBlock code={shown.antiPattern} label="Anti-Pattern" />
                <p className="mt-2 text-xs text-red-100/80">{shown.commonMistake}</p>
              </section>
              <section className="min-w-0 rounded-xl border border-emerald-500/40 bg-emerald-500/[0.07] p-3">
                <h5 className="mb-2 flex items-center gap-1.5 text-sm font-bold text-emerald-200"><ShieldCheck className="h-4 w-4" aria-hidden />Sr. Architect Lösung (0.00ms &amp; Sicher)</h5>
                <CodeBlock code={shown.bestPractice} label="Best-Practice" />
                <p className="mt-2 text-xs text-emerald-100/80">{shown.proTip}</p>
              </section>
            </div>
          </div>
          <div>
            <div className="mb-2 flex flex-wrap items-center justify-between gap-2">
              <h4 className="flex items-center gap-1.5 text-sm font-black text-white"><BookMarked className="h-4 w-4 text-purple-300" aria-hidden />Vollständiger Produktions-Code (Copy-Ready):</h4>
              <button
                type="button"
                onClick={() => props.onCopy(shown)}
                className="inline-flex items-center gap-1.5 rounded-lg border border-white/15 bg-white/5 px-3 py-1.5 text-xs font-bold text-white hover:bg-white/10"
              >
                {copied ? <Check className="h-3.5 w-3.5 text-emerald-300" aria-hidden /> : <Copy className="h-3.5 w-3.5" aria-hidden />}
                {copied ? 'Kopiert!' : 'Code kopieren'}
              </button>
            </div>
            <CodeBlock code={shown.codeExample} label="Produktions-Code" />
          </div>
        </article>
      </div>
    </div>
  );
}
