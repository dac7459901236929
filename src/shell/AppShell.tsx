// The root screen: the frame, one workspace at a time with the level player in
// front of it, the palette shortcut and the modals it keeps for the whole run.
import { useCallback, useEffect, useState } from 'react';
import { MentorChat } from '../assistant/MentorChat';
import type { PaletteMode } from '../cloud/PaletteSyncOverlay';
import { bindLanguage } from '../core/languageStore';
import { soundEngine } from '../core/soundEngine';
import { useSoundState } from '../core/useSoundState';
import { readText } from '../core/storage';
import { preloadCurriculum } from '../curriculum/loadCurriculum';
import { useBuiltLevel } from '../curriculum/useBuiltLevel';
import { MAX_LEVEL } from '../curriculum/types';
// Only the lobby's first paint comes with this file: the daily goal (it rolls the
// day over at start), the mentor launcher and the frame. Every other screen and
// modal is a chunk of its own (deferredScreens), fetched in idle time or when opened.
import { DailyGoalModal } from '../practice/DailyGoalModal';
import { FLASHCARD_COUNT } from '../practice/flashcardCount';
import { LobbyDashboard } from '../practice/LobbyDashboard';
import type { StudioTabId } from '../studio/studioTabs';
import { BottomBar } from './BottomBar';
import { chapterStartLevel, milestoneFor, nextChapterLevel, type ChapterMilestone } from './chapterMilestone';
import { Deferred } from '../core/ui/Deferred';
import { DeferredFallback } from '../core/ui/DeferredFallback';
import {
  brainBoosterModule,
  capstoneModule,
  chapterMilestoneModule,
  cloudAccountModule,
  codeLabModule,
  communityHubModule,
  dailyQuizModule,
  deferredModules,
  duelArenaModule,
  infoBoxModule,
  levelPlayerModule,
  onboardingTourModule,
  paletteModule,
  proStudioModule,
  profileCardModule,
  roadmapModule,
  settingsModule,
  supportReportModule,
} from './deferredScreens';
import { callBridge, isDesktopShell, isMacLayout as readMacLayout } from './desktopBridge';
import { Header, type WindowOperation } from './Header';
import { SaveFailureNotice } from './SaveFailureNotice';
import { buildNavItems, type Workspace } from './navItems';
import { prefetchInIdleTime } from '../core/lazyPrefetch';
import { Sidebar } from './Sidebar';
import { useProgressState } from './useProgressState';

export const TOUR_DONE_KEY = 'tobri_tour_completed';

/** Any whole level number, clamped to 1..480; anything else opens nothing. */
function clampLevel(n: unknown): number | null {
  if (typeof n !== 'number' || !Number.isFinite(n)) return null;
  return Math.min(MAX_LEVEL, Math.max(1, Math.round(n)));
}

export function AppShell() {
  const { setLang, t } = bindLanguage();

  const [paletteMode, setPaletteMode] = useState<PaletteMode | null>(null);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (!(e.ctrlKey || e.metaKey) || e.key.toLowerCase() !== 'k') return;
      e.preventDefault();
      soundEngine.playTap();
      setPaletteMode((m) => (m === 'PALETTE' ? null : 'PALETTE'));
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  useEffect(() => {
    void prefetchInIdleTime(deferredModules);
  }, []);

  const progress = useProgressState();
  const { record, currentUser, userName } = progress;

  const [workspace, setWorkspace] = useState<Workspace>('PORTAL');
  const [activeLevel, setActiveLevel] = useState<number | null>(null);
  const [studioTab, setStudioTab] = useState<StudioTabId>('GENERATOR');
  const [glossaryEntryId, setGlossaryEntryId] = useState<string | undefined>(undefined);
  const [sidebarCollapsed, setSidebarCollapsed] = useState(false);
  const [profileOpen, setProfileOpen] = useState(false);
  const [dailyGoalOpen, setDailyGoalOpen] = useState(false);
  const [dailyQuizOpen, setDailyQuizOpen] = useState(false);
  const [duelOpen, setDuelOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [supportOpen, setSupportOpen] = useState(false);
  const [capstoneModalOpen, setCapstoneModalOpen] = useState(false);
  const [accountModalOpen, setAccountModalOpen] = useState(false);
  const [friendsOpen, setFriendsOpen] = useState(false);
  const [infoBoxOpen, setInfoBoxOpen] = useState(false);
  // The tour greets a learner who has never finished or skipped it.
  const [tourOpen, setTourOpen] = useState(() => readText(TOUR_DONE_KEY) !== 'true');
  const [chapterMilestone, setChapterMilestone] = useState<ChapterMilestone | null>(null);
  const [duelRoomCode, setDuelRoomCode] = useState<string | undefined>(undefined);
  const [duelOpponentName, setDuelOpponentName] = useState<string | undefined>(undefined);
  const headerSoundOn = useSoundState().enabled;

  // The level tables come as their own chunk (fetched at start-up by the lobby).
  const { level, failed: curriculumFailed } = useBuiltLevel(activeLevel);

  const openLevel = useCallback((n: number) => {
    const clamped = clampLevel(n);
    if (clamped !== null) setActiveLevel(clamped);
  }, []);

  /** Every switch of workspace closes an open level first. */
  const go = useCallback((w: Workspace) => {
    setActiveLevel(null);
    setWorkspace(w);
  }, []);

  const toPortal = useCallback(() => go('PORTAL'), [go]);
  const openLevelBehindRoadmap = useCallback(
    (n: number) => {
      openLevel(n);
      setWorkspace('ROADMAP');
    },
    [openLevel],
  );

  const onOpenStudioTab = useCallback(
    (id: StudioTabId) => {
      if (id === 'CERTIFICATES') {
        go('CERTIFICATES');
        return;
      }
      setStudioTab(id);
      go('PRO_STUDIO');
    },
    [go],
  );

  const onOpenGlossaryEntry = useCallback(
    (id: string) => {
      setGlossaryEntryId(id);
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
      if (milestone) setChapterMilestone(milestone);
    },
    [progress],
  );

  const toggleSound = () => {
    const next = !soundEngine.enabled;
    soundEngine.setEnabled(next);
    if (next) soundEngine.playTap();
  };

  const onWindow = (op: WindowOperation) => callBridge(op);

  const closeProfile = () => {
    setProfileOpen(false);
    progress.rereadAvatar();
  };

  const closeDuel = useCallback(() => {
    setDuelOpen(false);
    setDuelRoomCode(undefined);
    setDuelOpponentName(undefined);
  }, []);

  const navItems = buildNavItems(t, {
    completedCount: record.completedLevels.length,
    unlockedCertificates: progress.unlockedCertificatesCount,
    certificateTotal: progress.certificateTotal,
    masteredCards: record.masteredCardIds.length,
    deckSize: FLASHCARD_COUNT,
  });

  const studioShared = {
    embedded: true,
    completedLevels: record.completedLevels,
    totalXP: record.totalXP,
    onAwardXP: progress.onAwardXP,
    onClose: toPortal,
  };
  const studioWithLevels = {
    ...studioShared,
    userName,
    highestUnlockedLevel: progress.highestUnlockedLevel,
    onNavigateToLevel: openLevelBehindRoadmap,
  };

  function workspaceScreen() {
    switch (workspace) {
      case 'PORTAL':
        return (
          <LobbyDashboard
            key="PORTAL"
            highestUnlockedLevel={progress.highestUnlockedLevel}
            completedLevels={record.completedLevels}
            totalXP={record.totalXP}
            unlockedCertificatesCount={progress.unlockedCertificatesCount}
            userName={userName}
            userAvatar={progress.userAvatar}
            onOpenProfile={() => setProfileOpen(true)}
            onNavigateToTasks={() => go('ROADMAP')}
            onNavigateToAchievements={() => go('CERTIFICATES')}
            onNavigateToHelpers={() => go('PRO_STUDIO')}
            onNavigateToSandbox={() => go('SANDBOX')}
            onNavigateToBrain={() => go('BRAIN')}
            onNavigateToAiCopilot={() => go('AI_COPILOT')}
            onOpenCapstone={() => setCapstoneModalOpen(true)}
            onOpenDailyGoal={() => setDailyGoalOpen(true)}
            onOpenDailyQuiz={() => setDailyQuizOpen(true)}
            onOpenMultiplayer={() => setDuelOpen(true)}
            onOpenSettings={() => setSettingsOpen(true)}
            onOpenSupport={() => setSupportOpen(true)}
            onOpenFriends={() => setFriendsOpen(true)}
            onOpenSync={() => setPaletteMode('SYNC')}
            onStartLevelDirectly={openLevel}
            onClose={toPortal}
          />
        );
      case 'ROADMAP':
        return (
          <Deferred key="ROADMAP" module={roadmapModule}>
            {({ RoadmapScreen }) => (
              <RoadmapScreen
                completedLevels={record.completedLevels}
                weakLevels={record.weakLevels}
                highestUnlockedLevel={progress.highestUnlockedLevel}
                totalXP={record.totalXP}
                masteredCardsCount={record.masteredCardIds.length}
                onStartLevel={openLevel}
                onOpenBrainBooster={() => go('BRAIN')}
                onBackToLobby={toPortal}
                onClose={toPortal}
              />
            )}
          </Deferred>
        );
      case 'AI_COPILOT':
      case 'CERTIFICATES':
      case 'PRO_STUDIO': {
        // One studio for the three entries: it keeps its state while moving between them.
        const studio =
          workspace === 'AI_COPILOT'
            ? { ...studioWithLevels, initialTab: 'AI_COPILOT' as const }
            : workspace === 'CERTIFICATES'
              ? { ...studioShared, initialTab: 'CERTIFICATES' as const }
              : { ...studioWithLevels, initialTab: studioTab === 'CERTIFICATES' ? ('GENERATOR' as const) : studioTab };
        return (
          <Deferred key="STUDIO" module={proStudioModule}>
            {({ ProStudioScreen }) => <ProStudioScreen {...studio} />}
          </Deferred>
        );
      }
      case 'GLOSSARY':
      case 'SANDBOX':
        return (
          <Deferred key="CODE_LAB" module={codeLabModule}>
            {({ CodeLabScreen }) =>
              workspace === 'GLOSSARY' ? (
                <CodeLabScreen embedded mode="GLOSSARY" initialEntryId={glossaryEntryId} onClose={toPortal} />
              ) : (
                <CodeLabScreen embedded mode="SANDBOX" onClose={toPortal} />
              )
            }
          </Deferred>
        );
      case 'CAPSTONE':
        return (
          <Deferred key="CAPSTONE" module={capstoneModule}>
            {({ CapstoneProjectsScreen }) => <CapstoneProjectsScreen isOpen onClose={toPortal} onAwardXP={progress.onAwardXP} />}
          </Deferred>
        );
      case 'BRAIN':
        return (
          <Deferred key="BRAIN" module={brainBoosterModule}>
            {({ BrainBoosterScreen }) => (
              <BrainBoosterScreen
                embedded
                highestUnlockedLevel={progress.highestUnlockedLevel}
                masteredCardIds={record.masteredCardIds}
                onMasterCard={progress.onMasterCard}
                onClose={toPortal}
              />
            )}
          </Deferred>
        );
    }
  }

  const levelOpen = activeLevel !== null;
  // While any modal or the palette stands over the player, its answer keys rest.
  const modalOpen =
    paletteMode !== null ||
    profileOpen ||
    dailyGoalOpen ||
    dailyQuizOpen ||
    duelOpen ||
    settingsOpen ||
    supportOpen ||
    capstoneModalOpen ||
    accountModalOpen ||
    friendsOpen ||
    infoBoxOpen ||
    tourOpen ||
    chapterMilestone !== null;
  const showSidebar = !levelOpen && workspace !== 'PORTAL';
  const desktop = isDesktopShell();
  const mac = readMacLayout();

  return (
    <div className="flex h-dvh flex-col overflow-hidden bg-[#07070b] text-gray-100">
      <Header
        workspace={workspace}
        levelOpen={levelOpen}
        t={t}
        isMacLayout={mac}
        isDesktop={desktop}
        currentUser={currentUser}
        userName={userName}
        userAvatar={progress.userAvatar}
        unreadCount={progress.unreadCount}
        soundOn={headerSoundOn}
        onLobby={toPortal}
        onOpenPalette={() => setPaletteMode('PALETTE')}
        onAccount={() => (currentUser ? setProfileOpen(true) : setAccountModalOpen(true))}
        onAiCopilot={() => go('AI_COPILOT')}
        onFriends={() => setFriendsOpen(true)}
        onInfoBox={() => setInfoBoxOpen(true)}
        onDailyGoal={() => setDailyGoalOpen(true)}
        onDuel={() => setDuelOpen(true)}
        onSettings={() => setSettingsOpen(true)}
        onSupport={() => setSupportOpen(true)}
        onToggleSound={toggleSound}
        onWindow={onWindow}
      />
      {progress.saveFailed && <SaveFailureNotice onOpenSupport={() => setSupportOpen(true)} />}
      <div className="flex min-h-0 flex-1">
        {showSidebar && (
          <Sidebar
            items={navItems}
            workspace={workspace}
            collapsed={sidebarCollapsed}
            onSelect={go}
            onToggleCollapsed={() => setSidebarCollapsed((c) => !c)}
          />
        )}
        <main className={`min-w-0 flex-1 overflow-y-auto ${levelOpen ? '' : 'pb-40 md:pb-28'}`}>
          {level ? (
            <Deferred key={level.id} module={levelPlayerModule}>
              {({ LevelPlayer }) => (
                <LevelPlayer
                  node={level}
                  comboCount={progress.comboCount}
                  onIncrementCombo={progress.onIncrementCombo}
                  onResetCombo={progress.onResetCombo}
                  onRecordMistake={progress.onRecordMistake}
                  onCompleteNode={onCompleteNode}
                  onExit={() => go('ROADMAP')}
                  onNextLevel={openLevel}
                  completedLevels={record.completedLevels}
                  isKeyboardBlocked={modalOpen}
                />
              )}
            </Deferred>
          ) : levelOpen ? (
            <DeferredFallback variant="panel" failed={curriculumFailed} onRetry={preloadCurriculum} />
          ) : (
            workspaceScreen()
          )}
        </main>
      </div>
      {!levelOpen && <BottomBar workspace={workspace} t={t} onSelect={go} onSettings={() => setSettingsOpen(true)} />}

      {paletteMode && (
        <Deferred module={paletteModule} variant="overlay" onDismiss={() => setPaletteMode(null)}>
          {({ PaletteSyncOverlay }) => (
            <PaletteSyncOverlay
              mode={paletteMode}
              completedLevels={record.completedLevels}
              weakLevels={record.weakLevels}
              masteredCardIds={record.masteredCardIds}
              totalXP={record.totalXP}
              onImportSyncData={progress.onImportSyncData}
              onSelectLevel={openLevel}
              onOpenStudioTab={onOpenStudioTab}
              onOpenGlossaryEntry={onOpenGlossaryEntry}
              onClose={() => setPaletteMode(null)}
            />
          )}
        </Deferred>
      )}
      <Deferred module={profileCardModule} active={profileOpen} variant="overlay" onDismiss={closeProfile}>
        {({ ProfileCardModal }) => (
          <ProfileCardModal
            isOpen={profileOpen}
            onClose={closeProfile}
            userName={userName}
            onUpdateUserName={progress.onUpdateUserName}
            totalXP={record.totalXP}
            completedLevelsCount={record.completedLevels.length}
            unlockedCertificatesCount={progress.unlockedCertificatesCount}
            dailyStreak={progress.dailyStreak}
            rankTitle={progress.rankTitle}
          />
        )}
      </Deferred>
      <DailyGoalModal
        isOpen={dailyGoalOpen}
        onClose={() => setDailyGoalOpen(false)}
        onAwardXP={progress.onAwardXP}
        completedLevelsCount={record.completedLevels.length}
      />
      <Deferred module={dailyQuizModule} active={dailyQuizOpen} variant="overlay" onDismiss={() => setDailyQuizOpen(false)}>
        {({ DailyQuizModal }) => <DailyQuizModal isOpen={dailyQuizOpen} onClose={() => setDailyQuizOpen(false)} onAwardXP={progress.onAwardXP} />}
      </Deferred>
      <Deferred module={duelArenaModule} active={duelOpen} variant="overlay" onDismiss={closeDuel}>
        {({ DuelArenaModal }) => (
          <DuelArenaModal
            isOpen={duelOpen}
            onClose={closeDuel}
            onAwardXP={progress.onAwardXP}
            totalXP={record.totalXP}
            initialRoomCode={duelRoomCode}
            opponentName={duelOpponentName}
            autoStartMatch={duelRoomCode !== undefined}
          />
        )}
      </Deferred>
      <Deferred module={settingsModule} active={settingsOpen} variant="overlay" onDismiss={() => setSettingsOpen(false)}>
        {({ SettingsModal }) => (
          <SettingsModal
            isOpen={settingsOpen}
            onClose={() => setSettingsOpen(false)}
            onOpenSync={() => setPaletteMode('SYNC')}
            onResetProgress={progress.resetAllProgress}
            onLanguageChange={setLang}
          />
        )}
      </Deferred>
      <Deferred module={supportReportModule} active={supportOpen} variant="overlay" onDismiss={() => setSupportOpen(false)}>
        {({ SupportReportModal }) => <SupportReportModal isOpen={supportOpen} onClose={() => setSupportOpen(false)} activeLevelNumber={activeLevel} />}
      </Deferred>
      <Deferred module={capstoneModule} active={capstoneModalOpen} variant="overlay" onDismiss={() => setCapstoneModalOpen(false)}>
        {({ CapstoneProjectsScreen }) => (
          <CapstoneProjectsScreen isOpen={capstoneModalOpen} onClose={() => setCapstoneModalOpen(false)} onAwardXP={progress.onAwardXP} />
        )}
      </Deferred>
      <MentorChat
        currentWorkspace={workspace}
        highestUnlockedLevel={progress.highestUnlockedLevel}
        activePlayingLevel={activeLevel}
        completedLevelsCount={record.completedLevels.length}
        unlockedCertificatesCount={progress.unlockedCertificatesCount}
        totalXP={record.totalXP}
        userName={userName}
        onNavigateToLevel={openLevelBehindRoadmap}
        onOpenSandbox={() => go('SANDBOX')}
        onOpenDailyQuiz={() => setDailyGoalOpen(true)}
        onOpenBrain={() => go('BRAIN')}
      />
      <Deferred module={chapterMilestoneModule} active={chapterMilestone !== null} variant="overlay" onDismiss={() => setChapterMilestone(null)}>
        {({ ChapterMilestoneModal }) => (
          <ChapterMilestoneModal
            isOpen={chapterMilestone !== null}
            data={chapterMilestone}
            userName={userName}
            onClose={() => setChapterMilestone(null)}
            onStartNextChapter={() => {
              if (chapterMilestone) openLevel(nextChapterLevel(chapterMilestone, MAX_LEVEL));
              setChapterMilestone(null);
            }}
            onRepeatChapter={() => {
              if (chapterMilestone) openLevel(chapterStartLevel(chapterMilestone));
              setChapterMilestone(null);
            }}
            onOpenRoadmap={() => {
              setChapterMilestone(null);
              go('ROADMAP');
            }}
            onAskTobri={() => {
              setChapterMilestone(null);
              setStudioTab('AI_COPILOT');
              go('PRO_STUDIO');
            }}
          />
        )}
      </Deferred>
      <Deferred module={onboardingTourModule} active={tourOpen} variant="overlay" onDismiss={() => setTourOpen(false)}>
        {({ OnboardingTour }) => (
          <OnboardingTour
            isOpen={tourOpen}
            userName={userName}
            onClose={() => setTourOpen(false)}
            onStartLevel1={() => {
              setTourOpen(false);
              openLevel(1);
            }}
          />
        )}
      </Deferred>
      <Deferred module={cloudAccountModule} active={accountModalOpen} variant="overlay" onDismiss={() => setAccountModalOpen(false)}>
        {({ CloudAccountModal }) => (
          <CloudAccountModal
            isOpen={accountModalOpen}
            onClose={() => setAccountModalOpen(false)}
            currentUser={currentUser}
            onUserChanged={progress.onUserChanged}
            onGuestContinue={() => setAccountModalOpen(false)}
          />
        )}
      </Deferred>
      <Deferred module={communityHubModule} active={friendsOpen} variant="overlay" onDismiss={() => setFriendsOpen(false)}>
        {({ CommunityHubModal }) => (
          <CommunityHubModal
            isOpen={friendsOpen}
            onClose={() => setFriendsOpen(false)}
            currentUser={currentUser}
            onOpenAuth={() => {
              setFriendsOpen(false);
              setAccountModalOpen(true);
            }}
            currentLevel={progress.highestUnlockedLevel}
            onNavigateToLevel={(n) => {
              openLevel(n);
              setFriendsOpen(false);
            }}
            onChallengeFriend={(friend) => {
              setFriendsOpen(false);
              setDuelOpponentName(friend.username);
              setDuelOpen(true);
            }}
          />
        )}
      </Deferred>
      <Deferred module={infoBoxModule} active={infoBoxOpen} variant="overlay" onDismiss={() => setInfoBoxOpen(false)}>
        {({ InfoBoxModal }) => (
          <InfoBoxModal
            isOpen={infoBoxOpen}
            onClose={() => setInfoBoxOpen(false)}
            currentUser={currentUser}
            onNotificationsChanged={progress.onNotificationsChanged}
            onFriendAccepted={() => {}}
            onOpenDuelMatch={(roomCode, name) => {
              setDuelRoomCode(roomCode);
              setDuelOpponentName(name);
              setDuelOpen(true);
            }}
          />
        )}
      </Deferred>
    </div>
  );
}
