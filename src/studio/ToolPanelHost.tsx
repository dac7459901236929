// Draws a tool's panel from its own chunk. The chunk is fetched the first time the
// tool is shown and kept for later; a failed fetch offers a retry instead of a panel.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Loader2, RefreshCw } from 'lucide-react';
import type { StudioToolContext, StudioToolPanelProps } from './toolTypes';
import type { AnyStudioTool } from './useStudioState';

type Panel = ComponentType<StudioToolPanelProps<unknown, unknown>>;
const loads = new WeakMap<AnyStudioTool, Promise<Panel>>();
const panels = new WeakMap<AnyStudioTool, ReturnType<typeof lazy<Panel>>>();

/** One fetch per tool, shared by the prefetch and the panel; a failed fetch is tried again next time. */
export function loadPanel(tool: AnyStudioTool): Promise<Panel> {
  let p = loads.get(tool);
  if (!p) {
    p = tool.load().then(
      (c) => c as Panel,
      (err: unknown) => {
        loads.delete(tool);
        panels.delete(tool);
        throw err;
      },
    );
    loads.set(tool, p);
  }
  return p;
}

function lazyPanel(tool: AnyStudioTool) {
  let panel = panels.get(tool);
  if (!panel) {
    panel = lazy(async () => ({ default: await loadPanel(tool) }));
    panels.set(tool, panel);
  }
  return panel;
}

/**
 * Fetches every panel's chunk one after another in idle time, so the tools also open
 * offline once the studio's own chunk has arrived.
 */
export async function prefetchPanels(tools: readonly AnyStudioTool[], idle: () => Promise<void> = nextIdle): Promise<void> {
  for (const tool of tools) {
    await idle();
    await loadPanel(tool).catch(() => {});
  }
}

function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className="rounded-2xl border border-red-500/30 bg-red-500/10 p-4 text-sm text-red-100">
        <p>Dieses Werkzeug konnte nicht geladen werden. Prüfe deine Verbindung und versuche es erneut.</p>
        <button
          type="button"
          onClick={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
          className="mt-3 flex items-center gap-2 rounded-xl bg-red-500/20 px-3 py-2 text-xs font-bold hover:bg-red-500/30"
        >
          <RefreshCw size={14} aria-hidden /> Erneut laden
        </button>
      </div>
    );
  }
}

export interface ToolPanelHostProps {
  tool: AnyStudioTool;
  state: unknown;
  dispatch: (action: unknown) => void;
  ctx: StudioToolContext;
}

export function ToolPanelHost({ tool, state, dispatch, ctx }: ToolPanelHostProps) {
  const [attempt, setAttempt] = useState(0);
  const Panel = lazyPanel(tool);
  return (
    <LoadBoundary
      key={attempt}
      onRetry={() => setAttempt((n) => n + 1)}
    >
      <Suspense
        fallback={
          <p className="flex items-center gap-2 text-sm text-gray-400">
            <Loader2 size={16} className="animate-spin" aria-hidden /> Werkzeug wird geladen…
          </p>
        }
      >
        <div data-testid="studio-tool-panel">
          <Panel state={state} dispatch={dispatch} ctx={ctx} />
        </div>
      </Suspense>
    </LoadBoundary>
  );
}
