// Everything a studio holds for its tools: one state slice per registered tool, the
// timers each tool declares (they run while another tool is shown) and the copy mark
// all tools share. It lives exactly as long as the studio: discarding the studio
// stops every timer, and a late timer or clipboard answer changes nothing.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { copyToClipboard } from '../core/clipboard';
import { soundEngine } from '../core/soundEngine';
import type { StudioTabId } from './studioTabs';
import type { StudioCreation, StudioStored, StudioTool, StudioToolContext, StudioToolTimer } from './toolTypes';

// The registry mixes tools of every slice type; each is only ever fed its own slice.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyStudioTool = StudioTool<any, any>;
export type StudioRegistry = Partial<Record<StudioTabId, AnyStudioTool>>;

export const COPY_MARK_MS = 1600;

export interface StudioSnapshot {
  readonly slices: Readonly<Partial<Record<StudioTabId, unknown>>>;
  readonly copiedKey: string | null;
  readonly copyFailedKey: string | null;
}

/** What the frame's context needs besides the store's own operations. */
export type StudioOuterContext = Omit<StudioToolContext, 'dispatchTo' | 'copyWithFeedback' | 'copiedKey' | 'copyFailedKey'>;

export interface StudioStore {
  getSnapshot(): StudioSnapshot;
  subscribe(listener: () => void): () => void;
  /** Answers whether the action reached a living studio. */
  dispatchTo(id: StudioTabId, action: unknown): boolean;
  copyWithFeedback(key: string, text: string): void;
  /** The latest props, read by timers when they fire. */
  setContext(ctx: StudioOuterContext): void;
  context(): StudioToolContext;
  /** Mounted: timers run. */
  start(): void;
  /** Discarded: every timer stops and nothing changes any more. */
  stop(): void;
}

interface RunningTimer {
  handle: ReturnType<typeof setTimeout>;
  repeat: boolean;
  done: boolean;
}

const noContext: StudioOuterContext = {
  completedLevels: [],
  totalXP: 0,
  onAwardXP: () => {},
  openTool: () => {},
};

export function createStudioStore(registry: StudioRegistry, stored: StudioStored, created: StudioCreation = { at: Date.now() }): StudioStore {
  const slices: Partial<Record<StudioTabId, unknown>> = {};
  for (const [id, tool] of Object.entries(registry) as [StudioTabId, AnyStudioTool][]) slices[id] = tool.initialState(stored, created);
  let snapshot: StudioSnapshot = { slices, copiedKey: null, copyFailedKey: null };
  const listeners = new Set<() => void>();
  const running = new Map<string, RunningTimer>();
  const copyTimers = new Set<ReturnType<typeof setTimeout>>();
  let outer: StudioOuterContext = noContext;
  let alive = false;

  const emit = (next: StudioSnapshot) => {
    snapshot = next;
    for (const l of [...listeners]) l();
  };

  const timerId = (tool: StudioTabId, key: string) => `${tool}\u0000${key}`;

  function reconcile(id: StudioTabId) {
    if (!alive) return;
    const tool = registry[id];
    if (!tool) return;
    const wanted: readonly StudioToolTimer<unknown, unknown>[] = tool.timers?.(snapshot.slices[id]) ?? [];
    const wantedIds = new Set(wanted.map((t) => timerId(id, t.key)));
    for (const [tid, t] of running) {
      if (tid.startsWith(`${id}\u0000`) && !wantedIds.has(tid)) {
        clearTimeout(t.handle);
        clearInterval(t.handle);
        running.delete(tid);
      }
    }
    for (const timer of wanted) {
      const tid = timerId(id, timer.key);
      if (running.has(tid)) continue;
      const repeat = Boolean(timer.repeat);
      const fire = () => {
        if (!alive) return;
        const entry = running.get(tid);
        if (!entry || entry.done) return;
        if (!repeat) entry.done = true;
        timer.run(snapshot.slices[id], (action) => store.dispatchTo(id, action), store.context());
      };
      const handle = repeat ? setInterval(fire, timer.delayMs) : setTimeout(fire, timer.delayMs);
      running.set(tid, { handle, repeat, done: false });
    }
  }

  function stopAll() {
    for (const t of running.values()) {
      clearTimeout(t.handle);
      clearInterval(t.handle);
    }
    running.clear();
    for (const h of copyTimers) clearTimeout(h);
    copyTimers.clear();
  }

  function later(run: () => void, ms: number) {
    const h = setTimeout(() => {
      copyTimers.delete(h);
      if (alive) run();
    }, ms);
    copyTimers.add(h);
  }

  const store: StudioStore = {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispatchTo(id, action) {
      const tool = registry[id];
      if (!tool || !alive) return false;
      const before = snapshot.slices[id];
      const after = tool.reduce(before, action);
      if (after === before) return true;
      emit({ ...snapshot, slices: { ...snapshot.slices, [id]: after } });
      reconcile(id);
      return true;
    },
    copyWithFeedback(key, text) {
      soundEngine.playTap();
      void copyToClipboard(text).then((ok) => {
        if (!alive) return;
        if (ok) {
          emit({ ...snapshot, copiedKey: key, copyFailedKey: null });
          // Clears whatever mark stands then, as every copy's own clearing does.
          later(() => emit({ ...snapshot, copiedKey: null }), COPY_MARK_MS);
        } else {
          emit({ ...snapshot, copiedKey: null, copyFailedKey: key });
          later(() => emit({ ...snapshot, copyFailedKey: null }), COPY_MARK_MS);
        }
      });
    },
    setContext(ctx) {
      outer = ctx;
    },
    context: () => ({
      ...outer,
      dispatchTo: store.dispatchTo,
      copyWithFeedback: store.copyWithFeedback,
      copiedKey: snapshot.copiedKey,
      copyFailedKey: snapshot.copyFailedKey,
    }),
    start() {
      if (alive) return;
      alive = true;
      for (const id of Object.keys(registry) as StudioTabId[]) reconcile(id);
    },
    stop() {
      alive = false;
      stopAll();
    },
  };
  return store;
}

/** One store per studio, created with the stored values and ended with the studio. */
export function useStudioState(registry: StudioRegistry, readStored: () => StudioStored, created: () => StudioCreation) {
  const [store] = useState(() => createStudioStore(registry, readStored(), created()));
  useEffect(() => {
    store.start();
    return () => store.stop();
  }, [store]);
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return { store, snapshot };
}
