// The code lab: one screen for the developer handbook (GLOSSARY) and the free
// code lab (SANDBOX). Both bodies keep their state while the mode switches.
import { useRef, useState } from 'react';
import { BookOpen, FlaskConical } from 'lucide-react';
import { copyToClipboard } from '../core/clipboard';
import type { RequestToken } from '../core/requestToken';
import { soundEngine } from '../core/soundEngine';
import { ModalFrame } from '../core/ui/ModalFrame';
import { handbookEntries, type HandbookEntry } from './codeLab/handbookEntries';
import { HandbookView } from './codeLab/HandbookView';
import { INITIAL_CONSOLE, initialLabTexts, labTemplates, templateLoadedLine } from './codeLab/labTemplates';
import { readLabText, SandboxView, type LabState } from './codeLab/SandboxView';
import { checkLabSyntax, hasParser } from './codeLab/labSyntax';
import { runLabSimulation } from './codeLab/simulatedRun';
import { useTimedMark } from './useTimedMark';

export type CodeLabMode = 'GLOSSARY' | 'SANDBOX';

export interface CodeLabScreenProps {
  mode: CodeLabMode;
  embedded?: boolean;
  /** Read when the screen is created only. */
  initialEntryId?: string;
  /** An entry asked for through the shell while the screen shows: every new `seq` selects it. */
  entryRequest?: RequestToken<string>;
  onClose: () => void;
}

export const COPY_MARK_MS = 1600;

const headers = {
  GLOSSARY: {
    title: 'Senior Developer Handbuch & FiveM Architektur-Enzyklopädie',
    chip: '50+ Deep-Dives',
    subtitle: 'Jr. Dev Anti-Pattern vs. Sr. Architect Best-Practice, 0.00ms Profiling & CVSS Exploit-Sicherheitsanalysen',
  },
  SANDBOX: {
    title: 'Freies Game-Code-Labor & Automatisches Code-Röntgen',
    chip: 'Zeile-für-Zeile Röntgen',
    subtitle: 'Schreibe eigenen Code oder wähle Senior-Vorlagen – jede Zeile wird in Echtzeit live analysiert!',
  },
} as const;

const CHECKING = '[F8 Console] > Syntax wird geprüft …';

const initialLab: LabState = { tab: 'LUA', view: 'EDITOR', texts: initialLabTexts, console: INITIAL_CONSOLE };

// No control calls onClose while embedded; stand-alone, Escape does.
export function CodeLabScreen({ mode, embedded = false, initialEntryId, entryRequest, onClose }: CodeLabScreenProps) {
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState('ALLE');
  const [selectedId, setSelectedId] = useState(() => (initialEntryId ? initialEntryId : handbookEntries[0].id));
  const [copiedId, markCopied] = useTimedMark<string>(COPY_MARK_MS);
  const [lab, setLab] = useState<LabState>(initialLab);

  // A request counts by its seq, also for the id asked for last; the token the
  // screen was created with is already in initialEntryId.
  const [seenRequest, setSeenRequest] = useState(entryRequest);
  if (entryRequest && (entryRequest.seq !== seenRequest?.seq || entryRequest.value !== seenRequest?.value)) {
    setSeenRequest(entryRequest);
    setSelectedId(entryRequest.value);
    setCategory('ALLE');
    setQuery('');
  }

  const copy = (entry: HandbookEntry) => {
    soundEngine.playTap();
    // The label confirms only a copy that landed.
    void copyToClipboard(entry.codeExample).then((ok) => {
      if (ok) markCopied(entry.id);
    });
  };

  const loadTemplate = (id: string) => {
    const template = labTemplates.find((t) => t.id === id);
    if (!template) return;
    soundEngine.playSuccess(1);
    setLab((l) => ({
      ...l,
      tab: template.language,
      texts: { ...l.texts, [template.language]: template.code },
      console: templateLoadedLine(template),
    }));
  };

  // Only the last run's verdict may reach the console.
  const runSeq = useRef(0);
  const run = () => {
    soundEngine.playSuccess(1);
    const seq = ++runSeq.current;
    const { tab } = lab;
    const text = readLabText(lab.texts[tab]);
    if (!hasParser(tab, text)) {
      setLab((l) => ({ ...l, console: runLabSimulation(tab, text) }));
      return;
    }
    setLab((l) => ({ ...l, console: CHECKING }));
    const show = (console: string) => {
      if (seq === runSeq.current) setLab((l) => ({ ...l, console }));
    };
    void checkLabSyntax(tab, text).then(
        (verdict) => show(runLabSimulation(tab, text, verdict)),
        () => show(runLabSimulation(tab, text, 'unavailable')),
      );
  };

  const head = headers[mode];
  const Icon = mode === 'GLOSSARY' ? BookOpen : FlaskConical;
  const label = mode === 'GLOSSARY' ? 'Entwickler-Handbuch' : 'Freies Code-Labor';
  // The gutter at the right is where the mentor launcher floats: it never covers a control.
  const page = (
    <section aria-label={label} className="min-h-full p-4 pr-16 md:p-6 md:pr-28 [&_.grid>*]:min-w-0">
      <header className="mb-4 flex items-start gap-3">
        <Icon className="mt-1 h-7 w-7 shrink-0 text-purple-300" aria-hidden />
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="text-xl font-black text-white md:text-2xl">{head.title}</h2>
            <span className="rounded-full border border-purple-400/40 bg-purple-500/15 px-2 py-0.5 text-[11px] font-bold text-purple-200">{head.chip}</span>
          </div>
          <p className="mt-1 text-sm text-slate-400">{head.subtitle}</p>
        </div>
      </header>
      {mode === 'GLOSSARY' ? (
        <HandbookView
          query={query}
          category={category}
          selectedId={selectedId}
          copiedId={copiedId}
          onQuery={setQuery}
          onCategory={setCategory}
          onSelect={setSelectedId}
          onCopy={copy}
        />
      ) : (
        <SandboxView
          lab={lab}
          onTab={(tab) => setLab((l) => ({ ...l, tab }))}
          onView={(view) => setLab((l) => ({ ...l, view }))}
          onEdit={(text) => setLab((l) => ({ ...l, texts: { ...l.texts, [l.tab]: text } }))}
          onLoadTemplate={loadTemplate}
          onRun={run}
        />
      )}
    </section>
  );
  if (embedded) return page;
  // Stand-alone it covers the window as a modal of the one frame.
  return (
    <ModalFrame bare layer="screen" label={label} backdrop="overflow-auto bg-[#07070b]/[0.97]" onEscape={onClose}>
      {page}
    </ModalFrame>
  );
}
