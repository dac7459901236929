// Everything the shell draws over its workspace, in drawing order (a later row
// covers an earlier one). Each row says where its screen comes from and how it is
// drawn from the shell's context; adding an overlay is one row here.
import type { ReactNode } from 'react';
import { MentorChat } from '../assistant/MentorChat';
import type { LazyModule } from '../core/lazyModule';
import { MAX_LEVEL } from '../curriculum/types';
import { chapterStartLevel, nextChapterLevel } from './chapterMilestone';
import {
  capstoneModule,
  chapterMilestoneModule,
  cloudAccountModule,
  communityHubModule,
  dailyGoalModule,
  dailyQuizModule,
  duelArenaModule,
  infoBoxModule,
  onboardingTourModule,
  paletteModule,
  profileCardModule,
  settingsModule,
  supportReportModule,
} from './deferredScreens';
import type { OverlayData, OverlayId, ShellContext } from './shellContext';

export interface OverlayRow<T = unknown> {
  /** The open-state key; rows without one (the mentor chat) are always drawn and rest no keys. */
  id?: OverlayId;
  /** Its own chunk; absent for the few that come with the first paint. */
  module?: LazyModule<T>;
  /** Mounted only while open (the palette); every other overlay stays mounted once loaded. */
  onlyWhileOpen?: boolean;
  draw: (loaded: T, ctx: ShellContext) => ReactNode;
  /** What closing it does besides clearing its open state. */
  onClose?: (ctx: ShellContext) => void;
}

const row = <T,>(r: OverlayRow<T>): OverlayRow => r as unknown as OverlayRow;
const eager = { __eager: true } as const;
type Eager = typeof eager;
const isOpen = (ctx: ShellContext, id: OverlayId) => ctx.overlays[id] !== undefined;

// Each chat asked for from the info box is a new request, also for the same friend.
let chatSeq = 0;
const chatRequestOf = (open: OverlayData['friends'] | undefined) =>
  open !== undefined && open !== true ? { value: open.chatWith, seq: open.seq } : null;

export const overlayRows: readonly OverlayRow[] = [
  row({
    id: 'palette',
    module: paletteModule,
    onlyWhileOpen: true,
    draw: ({ PaletteSyncOverlay }, ctx) => {
      const mode = ctx.overlays.palette;
      if (!mode) return null;
      const { record } = ctx.progress;
      return (
        <PaletteSyncOverlay
          mode={mode}
          completedLevels={record.completedLevels}
          weakLevels={record.weakLevels}
          masteredCardIds={record.masteredCardIds}
          totalXP={record.totalXP}
          onImportSyncData={ctx.progress.onImportSyncData}
          onSelectLevel={ctx.openLevel}
          onOpenStudioTab={ctx.openStudioTab}
          onOpenGlossaryEntry={ctx.openGlossaryEntry}
          onClose={() => ctx.closeOverlay('palette')}
        />
      );
    },
  }),
  row({
    id: 'profile',
    module: profileCardModule,
    onClose: (ctx) => ctx.progress.rereadAvatar(),
    draw: ({ ProfileCardModal }, ctx) => {
      const p = ctx.progress;
      return (
        <ProfileCardModal
          isOpen={isOpen(ctx, 'profile')}
          onClose={() => ctx.closeOverlay('profile')}
          userName={p.userName}
          onUpdateUserName={p.onUpdateUserName}
          totalXP={p.record.totalXP}
          completedLevelsCount={p.record.completedLevels.length}
          unlockedCertificatesCount={p.unlockedCertificatesCount}
          dailyStreak={p.dailyStreak}
          rankTitle={p.rankTitle}
        />
      );
    },
  }),
  row({
    // Its daily rollover runs at start-up on its own (practice/dailyRollover.ts); the modal waits.
    id: 'dailyGoal',
    module: dailyGoalModule,
    draw: ({ DailyGoalModal }, ctx) => (
      <DailyGoalModal
        isOpen={isOpen(ctx, 'dailyGoal')}
        onClose={() => ctx.closeOverlay('dailyGoal')}
        onAwardXP={ctx.progress.onAwardXP}
        completedLevelsCount={ctx.progress.record.completedLevels.length}
      />
    ),
  }),
  row({
    id: 'dailyQuiz',
    module: dailyQuizModule,
    draw: ({ DailyQuizModal }, ctx) => (
      <DailyQuizModal isOpen={isOpen(ctx, 'dailyQuiz')} onClose={() => ctx.closeOverlay('dailyQuiz')} onAwardXP={ctx.progress.onAwardXP} />
    ),
  }),
  row({
    id: 'duel',
    module: duelArenaModule,
    draw: ({ DuelArenaModal }, ctx) => {
      // Closing clears the room and the opponent with the open state.
      const duel = ctx.overlays.duel;
      return (
        <DuelArenaModal
          isOpen={duel !== undefined}
          onClose={() => ctx.closeOverlay('duel')}
          onAwardXP={ctx.progress.onAwardXP}
          totalXP={ctx.progress.record.totalXP}
          initialRoomCode={duel?.roomCode}
          opponentName={duel?.opponentName}
          autoStartMatch={duel?.roomCode !== undefined}
        />
      );
    },
  }),
  row({
    id: 'settings',
    module: settingsModule,
    draw: ({ SettingsModal }, ctx) => (
      <SettingsModal
        isOpen={isOpen(ctx, 'settings')}
        onClose={() => ctx.closeOverlay('settings')}
        onOpenSync={() => ctx.openOverlay('palette', 'SYNC')}
        onResetProgress={ctx.progress.resetAllProgress}
        onLanguageChange={ctx.setLang}
      />
    ),
  }),
  row({
    id: 'support',
    module: supportReportModule,
    draw: ({ SupportReportModal }, ctx) => (
      <SupportReportModal isOpen={isOpen(ctx, 'support')} onClose={() => ctx.closeOverlay('support')} activeLevelNumber={ctx.activeLevel} />
    ),
  }),
  row({
    id: 'capstone',
    // The same screen as the CAPSTONE workspace, as a second instance of its own.
    module: capstoneModule,
    draw: ({ CapstoneProjectsScreen }, ctx) => (
      <CapstoneProjectsScreen isOpen={isOpen(ctx, 'capstone')} onClose={() => ctx.closeOverlay('capstone')} onAwardXP={ctx.progress.onAwardXP} />
    ),
  }),
  row<Eager>({
    draw: (_, ctx) => (
      <MentorChat
        currentWorkspace={ctx.workspace}
        highestUnlockedLevel={ctx.progress.highestUnlockedLevel}
        activePlayingLevel={ctx.activeLevel}
        completedLevelsCount={ctx.progress.record.completedLevels.length}
        unlockedCertificatesCount={ctx.progress.unlockedCertificatesCount}
        totalXP={ctx.progress.record.totalXP}
        userName={ctx.progress.userName}
        onNavigateToLevel={ctx.openLevelBehindRoadmap}
        onOpenSandbox={() => ctx.go('SANDBOX')}
        onOpenDailyQuiz={() => ctx.openOverlay('dailyGoal', true)}
        onOpenBrain={() => ctx.go('BRAIN')}
      />
    ),
  }),
  row({
    id: 'milestone',
    module: chapterMilestoneModule,
    draw: ({ ChapterMilestoneModal }, ctx) => {
      const milestone = ctx.overlays.milestone ?? null;
      // Every answer of the modal closes it first.
      const then = (act: () => void) => () => {
        ctx.closeOverlay('milestone');
        act();
      };
      return (
        <ChapterMilestoneModal
          isOpen={milestone !== null}
          data={milestone}
          userName={ctx.progress.userName}
          onClose={() => ctx.closeOverlay('milestone')}
          onStartNextChapter={then(() => milestone && ctx.openLevel(nextChapterLevel(milestone, MAX_LEVEL)))}
          onRepeatChapter={then(() => milestone && ctx.openLevel(chapterStartLevel(milestone)))}
          onOpenRoadmap={then(() => ctx.go('ROADMAP'))}
          onAskTobri={then(() => ctx.openStudioTab('AI_COPILOT'))}
        />
      );
    },
  }),
  row({
    id: 'tour',
    module: onboardingTourModule,
    draw: ({ OnboardingTour }, ctx) => (
      <OnboardingTour
        isOpen={isOpen(ctx, 'tour')}
        userName={ctx.progress.userName}
        onClose={() => ctx.closeOverlay('tour')}
        onStartLevel1={() => {
          ctx.closeOverlay('tour');
          ctx.openLevel(1);
        }}
      />
    ),
  }),
  row({
    id: 'account',
    module: cloudAccountModule,
    draw: ({ CloudAccountModal }, ctx) => (
      <CloudAccountModal
        isOpen={isOpen(ctx, 'account')}
        onClose={() => ctx.closeOverlay('account')}
        currentUser={ctx.progress.currentUser}
        onUserChanged={ctx.progress.onUserChanged}
        onGuestContinue={() => ctx.closeOverlay('account')}
      />
    ),
  }),
  row({
    id: 'friends',
    module: communityHubModule,
    draw: ({ CommunityHubModal }, ctx) => (
      <CommunityHubModal
        isOpen={isOpen(ctx, 'friends')}
        onClose={() => ctx.closeOverlay('friends')}
        currentUser={ctx.progress.currentUser}
        onOpenAuth={() => {
          ctx.closeOverlay('friends');
          ctx.openOverlay('account', true);
        }}
        currentLevel={ctx.progress.highestUnlockedLevel}
        onNavigateToLevel={(n) => {
          ctx.openLevel(n);
          ctx.closeOverlay('friends');
        }}
        onChallengeFriend={(friend) => {
          ctx.closeOverlay('friends');
          ctx.openOverlay('duel', { opponentName: friend.username });
        }}
        chatRequest={chatRequestOf(ctx.overlays.friends)}
      />
    ),
  }),
  row({
    id: 'infoBox',
    module: infoBoxModule,
    draw: ({ InfoBoxModal }, ctx) => (
      <InfoBoxModal
        isOpen={isOpen(ctx, 'infoBox')}
        onClose={() => ctx.closeOverlay('infoBox')}
        currentUser={ctx.progress.currentUser}
        onNotificationsChanged={ctx.progress.onNotificationsChanged}
        onFriendAccepted={() => {}}
        onOpenDuelMatch={(roomCode, name) => ctx.openOverlay('duel', { roomCode, opponentName: name })}
        onOpenChat={(friendId) => ctx.openOverlay('friends', { chatWith: friendId, seq: ++chatSeq })}
      />
    ),
  }),
];

export const EAGER = eager;
