// The root screen: the frame (header, sidebar, bottom bar) and the two hosts, the
// workspace in the main area (the level player in front of it while a level is
// open) and the overlays over it. What each workspace and overlay is lives in its
// table (workspaces.tsx, overlays.tsx).
import { SessionEndedNotice } from '../cloud/SessionEndedNotice';
import { useCallback, useEffect, useRef, useState } from 'react';
import { bindLanguage } from '../core/languageStore';
import { prefetchInIdleTime } from '../core/lazyPrefetch';
import { nextRequest, type RequestToken } from '../core/requestToken';
import { soundEngine } from '../core/soundEngine';
import { readText } from '../core/storage';
import { Deferred } from '../core/ui/Deferred';
import { DeferredFallback } from '../core/ui/DeferredFallback';
import { useSoundState } from '../core/useSoundState';
import { preloadCurriculum } from '../curriculum/loadCurriculum';
import { useBuiltLevel } from '../curriculum/useBuiltLevel';
import { MAX_LEVEL } from '../curriculum/types';
import { FLASHCARD_COUNT } from '../catalog/flashcardCount';
import type { StudioTabId } from '../studio/studioTabs';
import { BottomBar } from './BottomBar';
import { milestoneFor } from './chapterMilestone';
import { deferredModules, levelPlayerModule, saveFailureModule, sidebarModule } from './deferredScreens';
import { callBridge, isDesktopShell, isMacLayout as readMacLayout } from '../core/desktopBridge';
import { Header } from './Header';
import { OverlayHost, WorkspaceHost } from './hosts';
import { useScrollPerView } from './useScrollPerView';
import type { NavCounts } from './navItems';
import { screenKeyOf, type Workspace } from './workspaceKeys';
import { overlayRows } from './overlays';
import { someOverlayOpen, type OpenOverlays, type OverlayData, type OverlayId, type ShellContext } from './shellContext';
import { TOUR_COMPLETED_KEY } from './tourKeys';
import { useProgressState } from './useProgressState';
import { DailyRollover } from '../practice/useDailyRollover';
import { studioTabOfWorkspace } from './workspaces';

/** Any whole level number, clamped to 1..480; anything else opens nothing. */
function clampLevel(n: unknown): number | null {
  if (typeof n !== 'number' || !Number.isFinite(n)) return null;
  return Math.min(MAX_LEVEL, Math.max(1, Math.round(n)));
}

// The tour greets a learner who has never finished or skipped it.
const initialOverlays = (): OpenOverlays => (readText(TOUR_COMPLETED_KEY) !== 'true' ? { tour: true } : {});

export function AppShell() {
  const { setLang, t } = bindLanguage();
  const progress = useProgressState();
  const { record, currentUser, userName } = progress;

  const [workspace, setWorkspace] = useState<Workspace>('PORTAL');
  const [activeLevel, setActiveLevel] = useState<number | null>(null);
  const [sidebarCollapsed, setSidebarCollapsed] = useState(false);
  const [overlays, setOverlays] = useState<OpenOverlays>(initialOverlays);
  // The studio's remembered tool and the latest request to show one (or a handbook entry).
  const [studioTab, setStudioTab] = useState<StudioTabId>('GENERATOR');
  const [tabRequest, setTabRequest] = useState<RequestToken<StudioTabId>>(() => nextRequest(null, 'GENERATOR'));
  const [entryRequest, setEntryRequest] = useState<RequestToken<string> | undefined>(undefined);
  const headerSoundOn = useSoundState().enabled;

  const openOverlay = useCallback(<K extends OverlayId>(id: K, data: OverlayData[K]) => {
    setOverlays((open) => ({ ...open, [id]: data }));
  }, []);
  const ctxRef = useRef<ShellContext | null>(null);
  const closeOverlay = useCallback((id: OverlayId) => {
    setOverlays((open) => {
      if (open[id] === undefined) return open;
      const next = { ...open };
      delete next[id];
      return next;
    });
    const ctx = ctxRef.current;
    if (ctx) overlayRows.find((r) => r.id === id)?.onClose?.(ctx);
  }, []);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (!(e.ctrlKey || e.metaKey) || e.key.toLowerCase() !== 'k') return;
      e.preventDefault();
      soundEngine.playTap();
      setOverlays((open) => {
        const next = { ...open };
        if (open.palette === 'PALETTE') delete next.palette;
        else next.palette = 'PALETTE';
        return next;
      });
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  useEffect(() => {
    void prefetchInIdleTime(deferredModules);
  }, []);

  // The level tables come as their own chunk (fetched at start-up by the lobby).
  const { level, failed: curriculumFailed } = useBuiltLevel(activeLevel);

  const openLevel = useCallback((n: number) => {
    const clamped = clampLevel(n);
    if (clamped !== null) setActiveLevel(clamped);
  }, []);

  const studioTabRef = useRef(studioTab);
  studioTabRef.current = studioTab;
  /** Every switch of workspace closes an open level first; a studio workspace is asked for its tool anew. */
  const go = useCallback((w: Workspace) => {
    setActiveLevel(null);
    setWorkspace(w);
    const tab = studioTabOfWorkspace(w, studioTabRef.current);
    if (tab) setTabRequest((prev) => nextRequest(prev, tab));
  }, []);

  const toPortal = useCallback(() => go('PORTAL'), [go]);
  const openLevelBehindRoadmap = useCallback(
    (n: number) => {
      openLevel(n);
      setWorkspace('ROADMAP');
    },
    [openLevel],
  );

  const openStudioTab = useCallback(
    (id: StudioTabId) => {
      if (id !== 'CERTIFICATES') {
        studioTabRef.current = id;
        setStudioTab(id);
      }
      go(id === 'CERTIFICATES' ? 'CERTIFICATES' : 'PRO_STUDIO');
    },
    [go],
  );

  const openGlossaryEntry = useCallback(
    (id: string) => {
      setEntryRequest((prev) => nextRequest(prev, id));
      go('GLOSSARY');
    },
    [go],
  );

  const onCompleteNode = useCallback(
    (levelNumber: number, xpReward: number) => {
      const done = progress.onCompleteNode(levelNumber, xpReward);
      const milestone = milestoneFor({
        levelNumber,
        first: done.first,
        gain: done.gain,
        certificatesBefore: progress.certificatesFor(done.before.completedLevels),
        certificatesAfter: progress.certificatesFor(done.record.completedLevels),
      });
      if (milestone) openOverlay('milestone', milestone);
      return done;
    },
    [progress, openOverlay],
  );

  const toggleSound = () => {
    const next = !soundEngine.enabled;
    soundEngine.setEnabled(next);
    if (next) soundEngine.playTap();
  };

  const ctx: ShellContext = {
    progress,
    t,
    setLang,
    workspace,
    activeLevel,
    go,
    toPortal,
    openLevel,
    openLevelBehindRoadmap,
    overlays,
    openOverlay,
    closeOverlay,
    tabRequest,
    entryRequest,
    openStudioTab,
    openGlossaryEntry,
  };
  ctxRef.current = ctx;

  const navCounts: NavCounts = {
    completedCount: record.completedLevels.length,
    unlockedCertificates: progress.unlockedCertificatesCount,
    certificateTotal: progress.certificateTotal,
    masteredCards: record.masteredCardIds.length,
    deckSize: FLASHCARD_COUNT,
  };

  const levelOpen = activeLevel !== null;
  const main = useScrollPerView(levelOpen ? `level-${activeLevel}` : workspace);
  const showSidebar = !levelOpen && workspace !== 'PORTAL';
  // Room to scroll the last lines clear of the bottom bar and the mentor is for pages;
  // the studio and the code lab fill the area and keep only the strip the bottom bar covers on phones.
  const pad = levelOpen ? '' : ['STUDIO', 'CODE_LAB'].includes(screenKeyOf(workspace)) ? 'pb-[calc(4rem+env(safe-area-inset-bottom))] md:pb-0' : 'pb-40 md:pb-28';

  return (
    <div className="flex h-dvh flex-col overflow-hidden bg-[#07070b] text-gray-100">
      <Header
        workspace={workspace}
        levelOpen={levelOpen}
        t={t}
        isMacLayout={readMacLayout()}
        isDesktop={isDesktopShell()}
        currentUser={currentUser}
        userName={userName}
        userAvatar={progress.userAvatar}
        unreadCount={progress.unreadCount}
        soundOn={headerSoundOn}
        onLobby={toPortal}
        onOpenPalette={() => openOverlay('palette', 'PALETTE')}
        onAccount={() => (currentUser ? openOverlay('profile', true) : openOverlay('account', true))}
        onAiCopilot={() => go('AI_COPILOT')}
        onFriends={() => openOverlay('friends', true)}
        onInfoBox={() => openOverlay('infoBox', true)}
        onDailyGoal={() => openOverlay('dailyGoal', true)}
        onDuel={() => openOverlay('duel', {})}
        onSettings={() => openOverlay('settings', true)}
        onSupport={() => openOverlay('support', true)}
        onToggleSound={toggleSound}
        onWindow={callBridge}
      />
      <SessionEndedNotice onSignIn={() => openOverlay('account', true)} />
      {progress.saveFailed && (
        // Its own chunk, fetched early in idle time: a working store never needs it.
        <Deferred module={saveFailureModule}>
          {({ SaveFailureNotice }) => <SaveFailureNotice onOpenSupport={() => openOverlay('support', true)} />}
        </Deferred>
      )}
      <div className="flex min-h-0 flex-1">
        {showSidebar && (
          // Its own chunk, fetched first in idle time: the lobby draws no sidebar.
          <Deferred module={sidebarModule} quiet>
            {({ Sidebar }) => (
              <Sidebar
                t={t}
                counts={navCounts}
                workspace={workspace}
                collapsed={sidebarCollapsed}
                onSelect={go}
                onToggleCollapsed={() => setSidebarCollapsed((c) => !c)}
              />
            )}
          </Deferred>
        )}
        <main ref={main.ref} onScroll={main.onScroll} data-keyboard-unpads="" className={`min-w-0 flex-1 overflow-y-auto ${pad}`}>
          {level ? (
            <Deferred key={level.id} module={levelPlayerModule}>
              {({ LevelPlayer }) => (
                <LevelPlayer
                  node={level}
                  comboCount={progress.comboCount}
                  onIncrementCombo={progress.onIncrementCombo}
                  onResetCombo={progress.onResetCombo}
                  onRecordMistake={progress.onRecordMistake}
                  onCompleteNode={(n, xp) => onCompleteNode(n, xp).credited}
                  onExit={() => go('ROADMAP')}
                  onNextLevel={openLevel}
                  // While any overlay stands over the player, its answer keys rest.
                  isKeyboardBlocked={someOverlayOpen(overlays)}
                />
              )}
            </Deferred>
          ) : levelOpen ? (
            <DeferredFallback variant="panel" failed={curriculumFailed} onRetry={preloadCurriculum} />
          ) : (
            <WorkspaceHost ctx={ctx} />
          )}
        </main>
      </div>
      {!levelOpen && <BottomBar workspace={workspace} t={t} onSelect={go} onSettings={() => openOverlay('settings', true)} />}
      {/* After the workspace, as the daily figures were drawn before: they read the rolled day again. */}
      <DailyRollover />
      <OverlayHost ctx={ctx} />
    </div>
  );
}
