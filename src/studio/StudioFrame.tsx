// The studio frame: header with the guide toggle, the sidebar of tools, the guide card
// of the open tool and its panel. It never names a tool: the registry supplies the
// panels, the store holds their state.
import { useEffect, useRef, useState } from 'react';
import { Eye, EyeOff, Sparkles, X } from 'lucide-react';
import type { RequestToken } from '../core/requestToken';
import { soundEngine } from '../core/soundEngine';
import { now } from '../core/time';
import { ModalFrame } from '../core/ui/ModalFrame';
import { readStudioStored } from './studioStorage';
import { studioNavGroups } from './studioNav';
import type { StudioTabId } from './studioTabs';
import { StudioGuideCard } from './StudioGuideCard';
import { ToolPanelHost } from './ToolPanelHost';
import type { StudioStored } from './toolTypes';
import { useStudioState, type StudioRegistry } from './useStudioState';

export interface ProStudioScreenProps {
  initialTab?: StudioTabId;
  /** The shell's request to show a tool; a new `seq` shows it again even when it is the same tool. */
  tabRequest?: RequestToken<StudioTabId>;
  embedded?: boolean;
  completedLevels: readonly number[];
  totalXP: number;
  userName?: string;
  highestUnlockedLevel?: number;
  onAwardXP: (xp: number) => void;
  onClose?: () => void;
  onNavigateToLevel?: (levelNumber: number) => void;
}

export interface StudioFrameProps extends ProStudioScreenProps {
  tools: StudioRegistry;
  readStored?: () => StudioStored;
}

export function StudioFrame({
  tools,
  readStored = readStudioStored,
  initialTab = 'CERTIFICATES',
  tabRequest,
  embedded = false,
  completedLevels,
  totalXP,
  userName,
  highestUnlockedLevel,
  onAwardXP,
  onClose,
  onNavigateToLevel,
}: StudioFrameProps) {
  const [tab, setTab] = useState<StudioTabId>(tabRequest?.value ?? initialTab);
  // Follow the shell: a changed initialTab, or a new request token; a plain redraw changes nothing.
  const [seenInitial, setSeenInitial] = useState(initialTab);
  const [seenRequest, setSeenRequest] = useState(tabRequest);
  if (seenInitial !== initialTab) {
    setSeenInitial(initialTab);
    setTab(initialTab);
  }
  if (tabRequest && (tabRequest.seq !== seenRequest?.seq || tabRequest.value !== seenRequest?.value)) {
    setSeenRequest(tabRequest);
    setTab(tabRequest.value);
  }
  const [guideCardShown, setGuideCardShown] = useState(true);
  // On phones the tool list stands above the panel: a chosen tool brings its panel's head into view.
  const toolArea = useRef<HTMLDivElement>(null);
  const [chosenSeq, setChosenSeq] = useState(0);
  useEffect(() => {
    if (chosenSeq === 0 || !window.matchMedia?.('(max-width: 767px)').matches) return;
    toolArea.current?.scrollIntoView?.({ block: 'start' });
  }, [chosenSeq]);
  const { store, snapshot } = useStudioState(tools, readStored, () => ({ userName, highestUnlockedLevel, at: now() }));

  store.setContext({
    completedLevels,
    totalXP,
    userName,
    highestUnlockedLevel,
    onAwardXP,
    onNavigateToLevel,
    openTool: setTab,
  });
  const ctx = store.context();
  const tool = tools[tab];

  const page = (
    <section aria-label="Pro Studio" className="flex h-full min-h-0 flex-col">
      <div className={`flex min-h-0 flex-1 flex-col overflow-y-auto md:overflow-hidden ${embedded ? '' : 'rounded-3xl border border-white/10 bg-[#0b0b12] shadow-2xl'}`}>
        <div className="flex flex-wrap items-start justify-between gap-3 border-b border-white/10 bg-white/[0.02] px-4 py-3 md:px-6">
          <div className="flex min-w-0 items-start gap-3">
            <span className="mt-0.5 flex h-10 w-10 shrink-0 items-center justify-center rounded-2xl bg-gradient-to-br from-purple-600 to-cyan-600 text-white shadow-lg shadow-purple-950/40">
              <Sparkles size={20} aria-hidden />
            </span>
            <div className="min-w-0">
              <div className="flex flex-wrap items-center gap-2">
                <h2 className="text-lg font-black text-white">Tobri Pro Studio &amp; Zertifikat-Bibliothek</h2>
                <span className="rounded-full border border-cyan-400/30 bg-cyan-500/10 px-2 py-0.5 text-[10px] font-black tracking-widest text-cyan-200">
                  17 PROFI-WERKZEUGE &amp; 24 KAPITEL-DIPLOME
                </span>
              </div>
              <p className="mt-1 text-xs text-gray-400">
                Wähle links in der kategorisierten Werkzeugleiste dein Tool – jedes Werkzeug enthält oben eine ausführliche deutsche Schritt-für-Schritt-Erklärung!
              </p>
            </div>
          </div>
          <div className="flex shrink-0 items-center gap-2">
            <button
              type="button"
              aria-pressed={!guideCardShown}
              onClick={() => {
                soundEngine.playTap();
                setGuideCardShown((shown) => !shown);
              }}
              className="flex items-center gap-1.5 rounded-xl border border-white/10 bg-white/5 px-3 py-2 text-xs font-bold text-gray-200 hover:bg-white/10"
            >
              {guideCardShown ? <EyeOff size={14} aria-hidden /> : <Eye size={14} aria-hidden />}
              {guideCardShown ? 'Erklärung ausblenden' : 'Erklärung einblenden'}
            </button>
            {!embedded && (
              <button type="button" title="Studio schließen" onClick={() => onClose?.()} className="rounded-xl p-2 text-gray-400 hover:bg-white/10 hover:text-white">
                <X size={18} aria-hidden />
              </button>
            )}
          </div>
        </div>

        {/* On phones the whole studio scrolls as one (the list keeps the mentor's gutter at the right);
            from md on sidebar and tool area scroll by themselves. */}
        <div className="flex flex-col md:min-h-0 md:flex-1 md:flex-row">
          <nav
            aria-label="Studio-Werkzeuge"
            className="shrink-0 border-b border-white/10 p-3 pr-16 md:w-64 md:overflow-y-auto md:border-b-0 md:border-r md:pr-3"
          >
            {studioNavGroups.map((group) => (
              <div key={group.groupTitle} className="mb-3">
                <p className="px-2 pb-1 text-[10px] font-black uppercase tracking-widest text-gray-500">{group.groupTitle}</p>
                {group.items.map((item) => {
                  const Icon = item.icon;
                  const current = item.id === tab;
                  return (
                    <button
                      key={item.id}
                      type="button"
                      aria-current={current ? 'page' : undefined}
                      onClick={() => {
                        soundEngine.playTap();
                        setTab(item.id);
                        setChosenSeq((n) => n + 1);
                      }}
                      className={`mb-0.5 flex w-full items-start gap-2.5 rounded-xl px-2.5 py-2 text-left ${
                        current ? 'bg-purple-600/25 text-white ring-1 ring-purple-400/40' : 'text-gray-300 hover:bg-white/5'
                      }`}
                    >
                      <Icon size={16} className={`mt-0.5 shrink-0 ${current ? 'text-purple-200' : 'text-gray-500'}`} aria-hidden />
                      <span className="min-w-0">
                        <span className="block text-xs font-bold">{item.label}</span>
                        <span className="block text-[10.5px] text-gray-500">{item.shortDesc}</span>
                      </span>
                    </button>
                  );
                })}
              </div>
            ))}
          </nav>

          {/* Grid cells start from no width, so the longest code line never widens a column; the gutter at
              the right is where the mentor launcher floats, so it never covers a control. */}
          <div ref={toolArea} className="min-w-0 scroll-mt-2 p-4 pr-16 md:min-h-0 md:flex-1 md:overflow-y-auto md:p-6 md:pr-28 [&_.grid>*]:min-w-0" data-testid="studio-tool-area">
            {guideCardShown && <StudioGuideCard tabId={tab} />}
            {snapshot.copyFailedKey !== null && (
              <p role="alert" className="mb-3 rounded-xl border border-red-500/30 bg-red-500/10 px-3 py-2 text-xs font-semibold text-red-200">
                Kopieren fehlgeschlagen – die Zwischenablage hat den Text nicht angenommen.
              </p>
            )}
            {tool && (
              <ToolPanelHost key={tab} tool={tool} state={snapshot.slices[tab]} dispatch={(a) => void store.dispatchTo(tab, a)} ctx={ctx} />
            )}
          </div>
        </div>
      </div>
    </section>
  );
  if (embedded) return page;
  // Stand-alone it covers the window as a modal of the one frame.
  return (
    <ModalFrame bare layer="screen" label="Pro Studio" backdrop="studio-print-unblur flex flex-col bg-[#05050a]/80 p-2 backdrop-blur-md md:p-6" onEscape={onClose ?? null}>
      {page}
    </ModalFrame>
  );
}
