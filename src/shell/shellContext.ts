// What the shell hands its two tables (workspaces and overlays) on every draw:
// progress values, the on… callbacks, the ways to move and the request tokens.
import type { PaletteMode } from '../cloud/PaletteSyncOverlay';
import type { LanguageCode, UiKey } from '../core/languageStore';
import type { RequestToken } from '../core/requestToken';
import type { StudioTabId } from '../studio/studioTabs';
import type { ChapterMilestone } from './chapterMilestone';
import type { Workspace } from './workspaceKeys';
import type { ProgressState } from './useProgressState';

/** What each overlay is open with; an overlay is open while the record holds its id. */
export interface OverlayData {
  palette: PaletteMode;
  profile: true;
  dailyGoal: true;
  dailyQuiz: true;
  duel: { roomCode?: string; opponentName?: string };
  settings: true;
  support: true;
  capstone: true;
  milestone: ChapterMilestone;
  tour: true;
  account: true;
  /** Opened plainly, or on the direct chat with a friend (seq tells a new request from the last). */
  friends: true | { chatWith: string | number; seq: number };
  infoBox: true;
}

export type OverlayId = keyof OverlayData;
export type OpenOverlays = { readonly [K in OverlayId]?: OverlayData[K] };

/** "Some overlay is open": what rests the level player's keys. */
export function someOverlayOpen(open: OpenOverlays): boolean {
  return Object.values(open).some((v) => v !== undefined);
}

export interface ShellContext {
  progress: ProgressState;
  t: (key: UiKey) => string;
  setLang: (code: LanguageCode) => void;
  workspace: Workspace;
  activeLevel: number | null;
  /** Closes an open level and shows the workspace (a studio workspace with a new tool request). */
  go: (w: Workspace) => void;
  toPortal: () => void;
  /** Opens a level in front of the current workspace. */
  openLevel: (n: number) => void;
  /** Opens a level in front of the roadmap. */
  openLevelBehindRoadmap: (n: number) => void;
  overlays: OpenOverlays;
  openOverlay: <K extends OverlayId>(id: K, data: OverlayData[K]) => void;
  closeOverlay: (id: OverlayId) => void;
  /** The tool the studio is asked to show, with the seq of the latest request. */
  tabRequest: RequestToken<StudioTabId>;
  /** The handbook entry the code lab is asked to show, once one was asked for. */
  entryRequest: RequestToken<string> | undefined;
  openStudioTab: (id: StudioTabId) => void;
  openGlossaryEntry: (id: string) => void;
}
