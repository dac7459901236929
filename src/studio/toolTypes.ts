// What every studio tool plugs into: the registry (studio/tools.ts) maps a tool id to
// one of these. The studio holds each tool's state slice and runs its timers, so a
// tool's state survives switching to another tool and ends with the studio.
import type { ComponentType } from 'react';
import type { StudioTabId } from './studioTabs';

/** The studio's stored keys, each read once when the studio is created. */
export interface StudioStored {
  readonly certDeveloperName: string;
  readonly solvedAcIds: readonly string[];
  readonly sprintHighScore: number;
  readonly snippets: readonly unknown[];
}

/** What the studio knew of its props when it was created (the chat's welcome uses it). */
export interface StudioCreation {
  readonly userName?: string;
  readonly highestUnlockedLevel?: number;
  /** Epoch ms of the creation. */
  readonly at: number;
}

/** What the studio gives every panel besides its own slice. */
export interface StudioToolContext {
  readonly completedLevels: readonly number[];
  readonly totalXP: number;
  /** Absent in the CERTIFICATES workspace. */
  readonly userName?: string;
  readonly highestUnlockedLevel?: number;
  readonly onAwardXP: (xp: number) => void;
  readonly onNavigateToLevel?: (levelNumber: number) => void;
  /** Switch the studio to another tool (the crash doctor hands over to the assistant). */
  readonly openTool: (id: StudioTabId) => void;
  /** Another tool's dispatch, for hand-overs between tools. */
  readonly dispatchTo: (id: StudioTabId, action: unknown) => void;
  /**
   * The studio's one copy operation: tap sound, clipboard write, and once the write
   * succeeded the mark on `key` for 1600 ms; a refused write marks `copyFailedKey`.
   */
  readonly copyWithFeedback: (key: string, text: string) => void;
  /** Key of the item last copied, while its mark lasts. */
  readonly copiedKey: string | null;
  /** Key of the item whose copy the clipboard refused, while that notice lasts. */
  readonly copyFailedKey: string | null;
}

export interface StudioToolPanelProps<S, A> {
  readonly state: S;
  readonly dispatch: (action: A) => void;
  readonly ctx: StudioToolContext;
}

/**
 * A timer the studio runs for a tool while the studio lives, shown or not. It starts
 * when its key first appears in `timers(state)`, is never restarted while the key
 * stays, and stops when the key goes; `run` gets the slice as it is when it fires.
 */
export interface StudioToolTimer<S, A> {
  readonly key: string;
  readonly delayMs: number;
  readonly repeat?: boolean;
  /** `dispatch` answers false once the studio is gone, so a late answer can skip its sound. */
  readonly run: (state: S, dispatch: (action: A) => boolean, ctx: StudioToolContext) => void;
}

export interface StudioTool<S = unknown, A = unknown> {
  readonly id: StudioTabId;
  /** The panel's chunk, fetched when the tool is first shown. */
  readonly load: () => Promise<ComponentType<StudioToolPanelProps<S, A>>>;
  /** `created` is always given by the studio; tests of a single panel may leave it out. */
  readonly initialState: (stored: StudioStored, created?: StudioCreation) => S;
  /** Pure: the studio's timers and the panel both change the slice only through it. */
  readonly reduce: (state: S, action: A) => S;
  readonly timers?: (state: S) => readonly StudioToolTimer<S, A>[];
}
