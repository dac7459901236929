// Draws a tool's panel from its own chunk, through the app's one loader: a chunk that
// is already there (prefetched, or shown before) is drawn in the same frame as the
// tap. The chunk is fetched the first time the tool is shown and kept for later; a
// failed fetch offers a retry instead of a panel.
import type { ComponentType } from 'react';
import { createLazyModule, type LazyModule } from '../core/lazyModule';
import { Deferred } from '../core/ui/Deferred';
import type { StudioToolContext, StudioToolPanelProps } from './toolTypes';
import type { AnyStudioTool } from './useStudioState';

type Panel = ComponentType<StudioToolPanelProps<unknown, unknown>>;
const modules = new WeakMap<AnyStudioTool, LazyModule<Panel>>();

/** One module per tool, shared by the prefetch and the panel; a failed fetch is tried again next time. */
export function panelModule(tool: AnyStudioTool): LazyModule<Panel> {
  let m = modules.get(tool);
  if (!m) {
    m = createLazyModule(async () => (await tool.load()) as Panel, `the studio tool ${tool.id}`);
    modules.set(tool, m);
  }
  return m;
}

/** The tool's panel once its chunk is there; rejects when the fetch failed. */
export function loadPanel(tool: AnyStudioTool): Promise<Panel> {
  return panelModule(tool).fetch();
}

/**
 * Fetches every panel's chunk one after another in idle time, so the tools also open
 * offline once the studio's own chunk has arrived.
 */
export async function prefetchPanels(tools: readonly AnyStudioTool[], idle: () => Promise<void> = nextIdle): Promise<void> {
  for (const tool of tools) {
    await idle();
    await panelModule(tool).load();
  }
}

function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

export interface ToolPanelHostProps {
  tool: AnyStudioTool;
  state: unknown;
  dispatch: (action: unknown) => void;
  ctx: StudioToolContext;
}

export function ToolPanelHost({ tool, state, dispatch, ctx }: ToolPanelHostProps) {
  return (
    <Deferred module={panelModule(tool)}>
      {(Panel) => (
        <div data-testid="studio-tool-panel">
          <Panel state={state} dispatch={dispatch} ctx={ctx} />
        </div>
      )}
    </Deferred>
  );
}
