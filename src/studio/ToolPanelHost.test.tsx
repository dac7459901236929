/*
 * Tests how tool panels are fetched and drawn, with loaders that succeed, fail or wait on command.
 * The cases cover the two ways to a panel, prefetching ahead of time and fetching on first show,
 * and what the user sees in between or after a failure.
 */
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { loadPanel, prefetchPanels, ToolPanelHost } from './ToolPanelHost';
import type { StudioToolContext } from './toolTypes';
import type { AnyStudioTool } from './useStudioState';

/**
 * Makes a new object per call. Loaded modules are kept per tool object, so the shared id does not
 * let one test see another's panel.
 */
const tool = (load: AnyStudioTool['load']): AnyStudioTool => ({ id: 'FINDER', load, initialState: () => null, reduce: (s) => s });
/**
 * Empty on purpose: the panels in these tests never read it.
 */
const ctx = {} as StudioToolContext;

describe('tool panels', () => {
  it('prefetches one panel after another and goes on past a failed one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const order: string[] = [];
    const a = tool(vi.fn(async () => (order.push('a'), () => null)));
    // Notes its turn before rejecting, so the order shows that it was tried.
    const b = tool(vi.fn(async () => (order.push('b'), Promise.reject(new Error('offline')))));
    const c = tool(vi.fn(async () => (order.push('c'), () => null)));
    const idle = vi.fn(async () => {});
    await prefetchPanels([a, b, c], idle);
    expect(order).toEqual(['a', 'b', 'c']);
    // One idle wait before each tool, the failing one included.
    expect(idle).toHaveBeenCalledTimes(3);
    // A fetched panel is not fetched again.
    await prefetchPanels([a], idle);
    expect(a.load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the chunk cannot be fetched, and shows the panel once it can', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Read by the loader at call time, so flipping it makes the retry succeed.
    let fail = true;
    const t = tool(async () => {
      if (fail) throw new Error('offline');
      return () => <p>Panel da</p>;
    });
    render(<ToolPanelHost tool={t} state={null} dispatch={() => {}} ctx={ctx} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('konnte nicht geladen werden');
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Panel da')).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it('draws a panel whose chunk is already there in the same render as the tap, with no loading step', async () => {
    const t = tool(async () => ({ state }: { state: unknown }) => <p>Panel {String(state)}</p>);
    // Fills the tool's module before anything is rendered.
    await loadPanel(t);
    // No waiting at all: the first render holds the panel.
    render(<ToolPanelHost tool={t} state="eins" dispatch={() => {}} ctx={ctx} />);
    // A synchronous query right after render; findByText would also pass with a loading step.
    expect(screen.getByText('Panel eins')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows a panel fetched on the first show once its chunk arrives', async () => {
    // Holds the promise's resolve function once the loader runs, so the test decides when the
    // chunk arrives.
    let arrive: (panel: () => ReactElement) => void = () => {};
    const t = tool(() => new Promise((resolve) => (arrive = resolve)));
    render(<ToolPanelHost tool={t} state={null} dispatch={() => {}} ctx={ctx} />);
    expect(screen.queryByText('Panel spät')).toBeNull();
    await act(async () => arrive(() => <p>Panel spät</p>));
    expect(screen.getByText('Panel spät')).toBeInTheDocument();
  });
});
