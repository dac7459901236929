// The parts of the app the lobby's first paint does not need, each its own chunk.
// The shell draws them through <Deferred>; after the first paint all of them are
// fetched in idle time, so one visit leaves the whole app in the offline cache.
import { createLazyModule } from '../core/lazyModule';
import { cloudRequestsModule } from '../cloud/cloudRequestsModule';
import { curriculumModule } from '../curriculum/loadCurriculum';
import { simulatorPanelModule } from '../player/simulatorChunk';

export const saveFailureModule = createLazyModule(() => import('./SaveFailureNotice'), 'the save notice');
export const sidebarModule = createLazyModule(() => import('./Sidebar'), 'the sidebar');
export const levelPlayerModule = createLazyModule(() => import('../player/LevelPlayer'));
export const roadmapModule = createLazyModule(() => import('../practice/RoadmapScreen'));
export const proStudioModule = createLazyModule(() => import('../studio/ProStudioScreen'));
export const codeLabModule = createLazyModule(() => import('../labs/CodeLabScreen'));
export const capstoneModule = createLazyModule(() => import('../labs/CapstoneProjectsScreen'));
export const brainBoosterModule = createLazyModule(() => import('../practice/BrainBoosterScreen'));
export const paletteModule = createLazyModule(() => import('../cloud/PaletteSyncOverlay'));
export const dailyGoalModule = createLazyModule(() => import('../practice/DailyGoalModal'));
export const dailyQuizModule = createLazyModule(() => import('../practice/DailyQuizModal'));
export const duelArenaModule = createLazyModule(() => import('../practice/DuelArenaModal'));
export const settingsModule = createLazyModule(() => import('./SettingsModal'));
export const supportReportModule = createLazyModule(() => import('./SupportReportModal'));
export const profileCardModule = createLazyModule(() => import('./ProfileCardModal'));
export const chapterMilestoneModule = createLazyModule(() => import('./ChapterMilestoneModal'));
export const onboardingTourModule = createLazyModule(() => import('./OnboardingTour'));
export const cloudAccountModule = createLazyModule(() => import('../cloud/CloudAccountModal'));
export const communityHubModule = createLazyModule(() => import('../cloud/CommunityHubModal'));
export const infoBoxModule = createLazyModule(() => import('../cloud/InfoBoxModal'));

/** In prefetch order: what a learner most likely opens next comes first. */
export const deferredModules = [
  // Drawn by every workspace but the lobby, and small.
  sidebarModule,
  // Shown only while storage refuses the record.
  saveFailureModule,
  roadmapModule,
  levelPlayerModule,
  // The level tables: the first screen names levels from a small table, so they wait for idle time too.
  curriculumModule,
  simulatorPanelModule,
  settingsModule,
  dailyGoalModule,
  dailyQuizModule,
  duelArenaModule,
  brainBoosterModule,
  proStudioModule,
  codeLabModule,
  capstoneModule,
  paletteModule,
  profileCardModule,
  supportReportModule,
  chapterMilestoneModule,
  onboardingTourModule,
  cloudAccountModule,
  communityHubModule,
  infoBoxModule,
  // The service requests; a signed-in learner's start-up sync fetches them at once.
  cloudRequestsModule,
] as const;
