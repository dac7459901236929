// Test harness: draws a tool's panel with its own slice held in a reducer and a
// context that records copies, as the studio would give it.
import { useReducer, type ComponentType } from 'react';
import { render } from '@testing-library/react';
import type { StudioTool, StudioToolContext, StudioToolPanelProps } from '../../toolTypes';

export interface Harness {
  readonly copies: { key: string; text: string }[];
}

export async function renderTool<S, A>(
  tool: StudioTool<S, A>,
  opts: { snippets?: readonly unknown[]; copiedKey?: string | null } = {},
): Promise<Harness & ReturnType<typeof render>> {
  const Panel = (await tool.load()) as ComponentType<StudioToolPanelProps<S, A>>;
  const copies: { key: string; text: string }[] = [];
  const ctx: StudioToolContext = {
    completedLevels: [],
    totalXP: 0,
    onAwardXP: () => {},
    openTool: () => {},
    dispatchTo: () => {},
    copyWithFeedback: (key, text) => copies.push({ key, text }),
    copiedKey: opts.copiedKey ?? null,
    copyFailedKey: null,
  };
  const initial = tool.initialState({ certDeveloperName: '', solvedAcIds: [], sprintHighScore: 0, snippets: opts.snippets ?? [] }, { at: 0 });
  function Host() {
    const [state, dispatch] = useReducer(tool.reduce, initial);
    return <Panel state={state} dispatch={dispatch} ctx={ctx} />;
  }
  return { copies, ...render(<Host />) };
}
