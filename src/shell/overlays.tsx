// Everything the shell draws over its workspace, in drawing order (a later row
// covers an earlier one). Each row says where its screen comes from and how it is
// drawn from the shell's context; adding an overlay is one row here.
import type { ComponentProps, ReactNode } from 'react';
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

export interface OverlayRow<T = unknown, V extends object = object> {
  /** The open-state key; rows without one (the mentor chat) are always drawn and rest no keys. */
  id?: OverlayId;
  /** Its own chunk; absent for the few that come with the first paint. */
  module?: LazyModule<T>;
  /** Mounted only while open (the palette); every other overlay stays mounted once loaded. */
  onlyWhileOpen?: boolean;
  /**
   * What the screen is drawn with, read from the shell's context. A closed overlay is
   * drawn again only when one of these values changes (its on… callbacks always call
   * the latest ones), so a switch of workspace leaves the closed ones alone.
   */
  view: (ctx: ShellContext) => V;
  draw: (loaded: T, view: V) => ReactNode;
  /** What closing it does besides clearing its open state. */
  onClose?: (ctx: ShellContext) => void;
}

const row = <T, V extends object>(r: OverlayRow<T, V>): OverlayRow => r as unknown as OverlayRow;
const eager = { __eager: true } as const;
type Eager = typeof eager;
type MentorChatProps = ComponentProps<typeof MentorChat>;
const isOpen = (ctx: ShellContext, id: OverlayId) => ctx.overlays[id] !== undefined;

// Each chat asked for from the info box is a new request, also for the same friend;
// the same open state gives the same request, so a closed hub is not drawn again for it.
let chatSeq = 0;
const chatRequests = new WeakMap<object, { value: string | number; seq: number }>();
const chatRequestOf = (open: OverlayData['friends'] | undefined) => {
  if (open === undefined || open === true) return null;
  let request = chatRequests.get(open);
  if (!request) chatRequests.set(open, (request = { value: open.chatWith, seq: open.seq }));
  return request;
};

export const overlayRows: readonly OverlayRow[] = [
  row({
    id: 'palette',
    module: paletteModule,
    onlyWhileOpen: true,
    view: (ctx) => {
      const { record } = ctx.progress;
      return {
        mode: ctx.overlays.palette,
        completedLevels: record.completedLevels,
        weakLevels: record.weakLevels,
        masteredCardIds: record.masteredCardIds,
        totalXP: record.totalXP,
        onImportSyncData: ctx.progress.onImportSyncData,
        onSelectLevel: ctx.openLevel,
        onOpenStudioTab: ctx.openStudioTab,
        onOpenGlossaryEntry: ctx.openGlossaryEntry,
        onClose: () => ctx.closeOverlay('palette'),
      };
    },
    draw: ({ PaletteSyncOverlay }, { mode, ...v }) => (mode ? <PaletteSyncOverlay mode={mode} {...v} /> : null),
  }),
  row({
    id: 'profile',
    module: profileCardModule,
    onClose: (ctx) => ctx.progress.rereadAvatar(),
    view: (ctx) => {
      const p = ctx.progress;
      return {
        isOpen: isOpen(ctx, 'profile'),
        onClose: () => ctx.closeOverlay('profile'),
        userName: p.userName,
        onUpdateUserName: p.onUpdateUserName,
        totalXP: p.record.totalXP,
        completedLevelsCount: p.record.completedLevels.length,
        unlockedCertificatesCount: p.unlockedCertificatesCount,
        dailyStreak: p.dailyStreak,
        rankTitle: p.rankTitle,
      };
    },
    draw: ({ ProfileCardModal }, v) => <ProfileCardModal {...v} />,
  }),
  row({
    // Its daily rollover runs at start-up on its own (practice/dailyRollover.ts); the modal waits.
    id: 'dailyGoal',
    module: dailyGoalModule,
    view: (ctx) => ({
      isOpen: isOpen(ctx, 'dailyGoal'),
      onClose: () => ctx.closeOverlay('dailyGoal'),
      onAwardXP: ctx.progress.onAwardXP,
      completedLevelsCount: ctx.progress.record.completedLevels.length,
    }),
    draw: ({ DailyGoalModal }, v) => <DailyGoalModal {...v} />,
  }),
  row({
    id: 'dailyQuiz',
    module: dailyQuizModule,
    view: (ctx) => ({ isOpen: isOpen(ctx, 'dailyQuiz'), onClose: () => ctx.closeOverlay('dailyQuiz'), onAwardXP: ctx.progress.onAwardXP }),
    draw: ({ DailyQuizModal }, v) => <DailyQuizModal {...v} />,
  }),
  row({
    id: 'duel',
    module: duelArenaModule,
    view: (ctx) => {
      // Closing clears the room and the opponent with the open state.
      const duel = ctx.overlays.duel;
      return {
        isOpen: duel !== undefined,
        onClose: () => ctx.closeOverlay('duel'),
        onAwardXP: ctx.progress.onAwardXP,
        totalXP: ctx.progress.record.totalXP,
        initialRoomCode: duel?.roomCode,
        opponentName: duel?.opponentName,
        autoStartMatch: duel?.roomCode !== undefined,
      };
    },
    draw: ({ DuelArenaModal }, v) => <DuelArenaModal {...v} />,
  }),
  row({
    id: 'settings',
    module: settingsModule,
    view: (ctx) => ({
      isOpen: isOpen(ctx, 'settings'),
      onClose: () => ctx.closeOverlay('settings'),
      onOpenSync: () => ctx.openOverlay('palette', 'SYNC'),
      onResetProgress: ctx.progress.resetAllProgress,
      onLanguageChange: ctx.setLang,
    }),
    draw: ({ SettingsModal }, v) => <SettingsModal {...v} />,
  }),
  row({
    id: 'support',
    module: supportReportModule,
    view: (ctx) => ({ isOpen: isOpen(ctx, 'support'), onClose: () => ctx.closeOverlay('support'), activeLevelNumber: ctx.activeLevel }),
    draw: ({ SupportReportModal }, v) => <SupportReportModal {...v} />,
  }),
  row({
    id: 'capstone',
    // The same screen as the CAPSTONE workspace, as a second instance of its own.
    module: capstoneModule,
    view: (ctx) => ({ isOpen: isOpen(ctx, 'capstone'), onClose: () => ctx.closeOverlay('capstone'), onAwardXP: ctx.progress.onAwardXP }),
    draw: ({ CapstoneProjectsScreen }, v) => <CapstoneProjectsScreen {...v} />,
  }),
  row<Eager, MentorChatProps>({
    view: (ctx) => ({
      currentWorkspace: ctx.workspace,
      highestUnlockedLevel: ctx.progress.highestUnlockedLevel,
      activePlayingLevel: ctx.activeLevel,
      completedLevelsCount: ctx.progress.record.completedLevels.length,
      unlockedCertificatesCount: ctx.progress.unlockedCertificatesCount,
      totalXP: ctx.progress.record.totalXP,
      userName: ctx.progress.userName,
      onNavigateToLevel: ctx.openLevelBehindRoadmap,
      onOpenSandbox: () => ctx.go('SANDBOX'),
      onOpenDailyQuiz: () => ctx.openOverlay('dailyGoal', true),
      onOpenBrain: () => ctx.go('BRAIN'),
    }),
    draw: (_, v) => <MentorChat {...v} />,
  }),
  row({
    id: 'milestone',
    module: chapterMilestoneModule,
    view: (ctx) => {
      const milestone = ctx.overlays.milestone ?? null;
      // Every answer of the modal closes it first.
      const then = (act: () => void) => () => {
        ctx.closeOverlay('milestone');
        act();
      };
      return {
        isOpen: milestone !== null,
        data: milestone,
        userName: ctx.progress.userName,
        onClose: () => ctx.closeOverlay('milestone'),
        onStartNextChapter: then(() => milestone && ctx.openLevel(nextChapterLevel(milestone, MAX_LEVEL))),
        onRepeatChapter: then(() => milestone && ctx.openLevel(chapterStartLevel(milestone))),
        onOpenRoadmap: then(() => ctx.go('ROADMAP')),
        onAskTobri: then(() => ctx.openStudioTab('AI_COPILOT')),
      };
    },
    draw: ({ ChapterMilestoneModal }, v) => <ChapterMilestoneModal {...v} />,
  }),
  row({
    id: 'tour',
    module: onboardingTourModule,
    view: (ctx) => ({
      isOpen: isOpen(ctx, 'tour'),
      userName: ctx.progress.userName,
      onClose: () => ctx.closeOverlay('tour'),
      onStartLevel1: () => {
        ctx.closeOverlay('tour');
        ctx.openLevel(1);
      },
    }),
    draw: ({ OnboardingTour }, v) => <OnboardingTour {...v} />,
  }),
  row({
    id: 'account',
    module: cloudAccountModule,
    view: (ctx) => ({
      isOpen: isOpen(ctx, 'account'),
      onClose: () => ctx.closeOverlay('account'),
      currentUser: ctx.progress.currentUser,
      onUserChanged: ctx.progress.onUserChanged,
      onGuestContinue: () => ctx.closeOverlay('account'),
    }),
    draw: ({ CloudAccountModal }, v) => <CloudAccountModal {...v} />,
  }),
  row({
    id: 'friends',
    module: communityHubModule,
    view: (ctx) => ({
      isOpen: isOpen(ctx, 'friends'),
      onClose: () => ctx.closeOverlay('friends'),
      currentUser: ctx.progress.currentUser,
      onOpenAuth: () => {
        ctx.closeOverlay('friends');
        ctx.openOverlay('account', true);
      },
      currentLevel: ctx.progress.highestUnlockedLevel,
      onNavigateToLevel: (n: number) => {
        ctx.openLevel(n);
        ctx.closeOverlay('friends');
      },
      onChallengeFriend: (friend: { username: string }) => {
        ctx.closeOverlay('friends');
        ctx.openOverlay('duel', { opponentName: friend.username });
      },
      chatRequest: chatRequestOf(ctx.overlays.friends),
    }),
    draw: ({ CommunityHubModal }, v) => <CommunityHubModal {...v} />,
  }),
  row({
    id: 'infoBox',
    module: infoBoxModule,
    view: (ctx) => ({
      isOpen: isOpen(ctx, 'infoBox'),
      onClose: () => ctx.closeOverlay('infoBox'),
      currentUser: ctx.progress.currentUser,
      onNotificationsChanged: ctx.progress.onNotificationsChanged,
      onFriendAccepted: () => {},
      onOpenDuelMatch: (roomCode: string, name: string) => ctx.openOverlay('duel', { roomCode, opponentName: name }),
      onOpenChat: (friendId: string | number) => ctx.openOverlay('friends', { chatWith: friendId, seq: ++chatSeq }),
    }),
    draw: ({ InfoBoxModal }, v) => <InfoBoxModal {...v} />,
  }),
];

export const EAGER = eager;
