// What the main area shows for each workspace: the screen key (workspaces that
// share a key share one screen and its state), where the screen comes from and
// how it is drawn from the shell's context. Adding a workspace is one row here.
import type { ReactNode } from 'react';
import type { LazyModule } from '../core/lazyModule';
// The lobby comes with the first paint.
import { LobbyDashboard } from '../practice/LobbyDashboard';
import { brainBoosterModule, capstoneModule, codeLabModule, proStudioModule, roadmapModule } from './deferredScreens';
import { screenKeyOf, type Workspace } from './workspaceKeys';
import type { StudioTabId } from '../studio/studioTabs';
import type { ShellContext } from './shellContext';

/**
 * T is the type of the loaded module, which ties the module a row names to the argument its draw
 * function takes.
 */
export interface WorkspaceRow<T = unknown> {
  /** Its own chunk; absent for the lobby. */
  module?: LazyModule<T>;
  /**
   * Receives the context of the current draw, so one row can serve several workspaces by looking
   * at ctx.workspace.
   */
  draw: (loaded: T, ctx: ShellContext) => ReactNode;
}

/**
 * Checks a row against its own module type, then hides that type so that different rows fit in one
 * record. The cast is needed because a draw function wanting a specific module cannot stand in for
 * one accepting unknown. From here on the compiler no longer checks the pairing: whoever calls
 * draw must pass what that same row's module loaded. The comma in <T,> keeps the TSX parser from
 * reading a tag.
 */
const row = <T,>(r: WorkspaceRow<T>): WorkspaceRow => r as unknown as WorkspaceRow;

/**
 * One row object stands behind AI_COPILOT, CERTIFICATES and PRO_STUDIO, matching the shared key
 * "STUDIO" from screenKeyOf. Changing this grouping means changing both places.
 */
const drawStudio = row({
  module: proStudioModule,
  draw: ({ ProStudioScreen }, ctx) => {
    const p = ctx.progress;
    // The certificates workspace gets no name, level or level navigation.
    const withLevels =
      ctx.workspace === 'CERTIFICATES'
        ? {}
        : { userName: p.userName, highestUnlockedLevel: p.highestUnlockedLevel, onNavigateToLevel: ctx.openLevelBehindRoadmap };
    // The spread adds the three level props or nothing at all, so for certificates they are absent
    // rather than passed as undefined.
    return (
      <ProStudioScreen
        embedded
        initialTab={ctx.tabRequest.value}
        tabRequest={ctx.tabRequest}
        completedLevels={p.record.completedLevels}
        totalXP={p.record.totalXP}
        onAwardXP={p.onAwardXP}
        onClose={ctx.toPortal}
        {...withLevels}
      />
    );
  },
});

const drawCodeLab = row({
  module: codeLabModule,
  // Both code-lab workspaces are drawn here, and anything but GLOSSARY means sandbox mode. The
  // starting entry is given to the glossary alone, and stays undefined there too while no entry
  // has been requested.
  draw: ({ CodeLabScreen }, ctx) => (
    <CodeLabScreen
      embedded
      mode={ctx.workspace === 'GLOSSARY' ? 'GLOSSARY' : 'SANDBOX'}
      initialEntryId={ctx.workspace === 'GLOSSARY' ? ctx.entryRequest?.value : undefined}
      entryRequest={ctx.entryRequest}
      onClose={ctx.toPortal}
    />
  ),
});

/**
 * Typed as a full Record, so a new Workspace member without a row here fails to compile.
 */
export const workspaceRows: Readonly<Record<Workspace, WorkspaceRow>> = {
  PORTAL: row<null>({
    // Has no module, so the loaded argument is ignored. The handlers take two routes: ctx.go
    // switches the workspace, while open puts an overlay up with its payload. The capstone is
    // opened as an overlay from here, although it also has a workspace row below.
    draw: (_, ctx) => {
      const p = ctx.progress;
      const open = ctx.openOverlay;
      return (
        <LobbyDashboard
          highestUnlockedLevel={p.highestUnlockedLevel}
          completedLevels={p.record.completedLevels}
          totalXP={p.record.totalXP}
          unlockedCertificatesCount={p.unlockedCertificatesCount}
          userName={p.userName}
          userAvatar={p.userAvatar}
          onOpenProfile={() => open('profile', true)}
          onNavigateToTasks={() => ctx.go('ROADMAP')}
          onNavigateToAchievements={() => ctx.go('CERTIFICATES')}
          onNavigateToHelpers={() => ctx.go('PRO_STUDIO')}
          onNavigateToSandbox={() => ctx.go('SANDBOX')}
          onNavigateToBrain={() => ctx.go('BRAIN')}
          onNavigateToAiCopilot={() => ctx.go('AI_COPILOT')}
          onOpenCapstone={() => open('capstone', true)}
          onOpenDailyGoal={() => open('dailyGoal', true)}
          onOpenDailyQuiz={() => open('dailyQuiz', true)}
          onOpenMultiplayer={() => open('duel', {})}
          onOpenSettings={() => open('settings', true)}
          onOpenSupport={() => open('support', true)}
          onOpenFriends={() => open('friends', true)}
          onOpenSync={() => open('palette', 'SYNC')}
          onStartLevelDirectly={ctx.openLevel}
          onClose={ctx.toPortal}
        />
      );
    },
  }),
  ROADMAP: row({
    module: roadmapModule,
    draw: ({ RoadmapScreen }, ctx) => {
      const p = ctx.progress;
      // Going back to the lobby and closing are the same step here, since the roadmap is itself a
      // workspace and both lead to the portal.
      return (
        <RoadmapScreen
          completedLevels={p.record.completedLevels}
          weakLevels={p.record.weakLevels}
          highestUnlockedLevel={p.highestUnlockedLevel}
          totalXP={p.record.totalXP}
          masteredCardsCount={p.record.masteredCardIds.length}
          onStartLevel={ctx.openLevel}
          onOpenBrainBooster={() => ctx.go('BRAIN')}
          onBackToLobby={ctx.toPortal}
          onClose={ctx.toPortal}
        />
      );
    },
  }),
  AI_COPILOT: drawStudio,
  CERTIFICATES: drawStudio,
  PRO_STUDIO: drawStudio,
  GLOSSARY: drawCodeLab,
  SANDBOX: drawCodeLab,
  CAPSTONE: row({
    module: capstoneModule,
    // isOpen is fixed to true because the chosen workspace already decides whether this screen is
    // drawn; closing it means going to the portal.
    draw: ({ CapstoneProjectsScreen }, ctx) => <CapstoneProjectsScreen isOpen onClose={ctx.toPortal} onAwardXP={ctx.progress.onAwardXP} />,
  }),
  BRAIN: row({
    module: brainBoosterModule,
    draw: ({ BrainBoosterScreen }, ctx) => (
      <BrainBoosterScreen
        embedded
        highestUnlockedLevel={ctx.progress.highestUnlockedLevel}
        masteredCardIds={ctx.progress.record.masteredCardIds}
        onMasterCard={ctx.progress.onMasterCard}
        onClose={ctx.toPortal}
      />
    ),
  }),
};

/** The workspaces whose request to show carries a studio tool. */
export function studioTabOfWorkspace(w: Workspace, remembered: StudioTabId): StudioTabId | null {
  // The first two workspaces name their tool themselves and ignore the remembered one. For
  // PRO_STUDIO a remembered "AI_COPILOT" is kept, while "CERTIFICATES" becomes "GENERATOR".
  if (w === 'AI_COPILOT') return 'AI_COPILOT';
  if (w === 'CERTIFICATES') return 'CERTIFICATES';
  // The remembered tool is never the certificates: they have their own workspace.
  if (w === 'PRO_STUDIO') return remembered === 'CERTIFICATES' ? 'GENERATOR' : remembered;
  // null means the workspace has no studio tool, as with ROADMAP or SANDBOX.
  return null;
}

export { screenKeyOf };
