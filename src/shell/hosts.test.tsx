/*
 * Checks when OverlayHost redraws its slots and that callbacks stay current when a redraw is
 * skipped. The overlay table is replaced by two rows, a closable one and an always-drawn one,
 * whose draws are recorded in shared counters. The tests rerender the host with changed contexts
 * and read those records.
 */
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ShellContext } from './shellContext';

type Props = Record<string, unknown>;

/**
 * Vitest moves vi.mock above ordinary declarations, so the state its factory uses has to be
 * hoisted as well.
 */
const h = vi.hoisted(() => ({ draws: [] as Props[], mentorDraws: 0 }));

vi.mock('./overlays', async () => {
  const { createLazyModule: lazy } = await import('../core/lazyModule');
  const Modal = (p: Props) => {
    h.draws.push(p);
    return p.isOpen ? <div role="dialog">{String(p.level)}</div> : null;
  };
  const module = lazy(async () => ({ Modal }));
  // Loads the module up front, so the first render already finds it there.
  await module.load();
  return {
    EAGER: { __eager: true },
    overlayRows: [
      {
        id: 'settings',
        module,
        view: (ctx: ShellContext) => ({
          isOpen: ctx.overlays.settings !== undefined,
          level: ctx.activeLevel,
          onClose: () => ctx.closeOverlay('settings'),
        }),
        draw: ({ Modal: M }: { Modal: typeof Modal }, v: Props) => <M {...v} />,
      },
      {
        // Without an id the host treats this row as permanently open, and without a module it
        // draws it directly.
        view: (ctx: ShellContext) => ({ where: ctx.workspace }),
        draw: (_: unknown, v: Props) => {
          h.mentorDraws += 1;
          return <p>{String(v.where)}</p>;
        },
      },
    ],
  };
});

/**
 * Imported only after the mock is registered, so the hosts pick up the replaced table.
 */
const { OverlayHost, sameView } = await import('./hosts');

const ctxOf = (over: Partial<ShellContext> = {}): ShellContext =>
  ({ workspace: 'PORTAL', activeLevel: null, overlays: {}, closeOverlay: vi.fn(), ...over }) as unknown as ShellContext;

describe('sameView', () => {
  const f = () => {};
  const g = () => {};
  it.each([
    [{ a: 1, onClose: f }, { a: 1, onClose: g }, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: undefined }, { b: undefined }, false],
    [{ list: [1] }, { list: [1] }, false],
    // A function that is no on… callback is compared as it is.
    [{ render: f }, { render: g }, false],
    [{ onClose: f }, { onClose: undefined }, false],
  ])('%o and %o: %s', (a, b, same) => {
    expect(sameView(a, b)).toBe(same);
  });
});

describe('OverlayHost', () => {
  // The records are shared by all tests, so counts would otherwise carry over.
  beforeEach(() => {
    h.draws = [];
    h.mentorDraws = 0;
  });

  it('leaves a closed overlay alone on a switch of workspace and draws it again for its own figures', () => {
    const { rerender } = render(<OverlayHost ctx={ctxOf()} />);
    expect(h.draws).toHaveLength(1);
    rerender(<OverlayHost ctx={ctxOf({ workspace: 'ROADMAP', closeOverlay: vi.fn() })} />);
    // The closed row's view differs only in its onClose function, which sameView ignores, so the
    // memoised slot is skipped.
    expect(h.draws).toHaveLength(1);
    // The always-drawn row follows the workspace.
    expect(h.mentorDraws).toBe(2);
    rerender(<OverlayHost ctx={ctxOf({ workspace: 'ROADMAP', activeLevel: 7 })} />);
    // The level went from null to 7, a real difference in the view, so even a closed overlay is
    // redrawn.
    expect(h.draws).toHaveLength(2);
    expect(h.draws[1]).toMatchObject({ isOpen: false, level: 7 });
  });

  it("keeps one callback whose call reaches the shell's latest one", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<OverlayHost ctx={ctxOf({ closeOverlay: first })} />);
    rerender(<OverlayHost ctx={ctxOf({ workspace: 'SANDBOX', closeOverlay: latest })} />);
    // Calls the function from the first draw. The slot was not redrawn, yet the function looks up
    // the host's newest view when called and so reaches the later closeOverlay.
    (h.draws[0].onClose as () => void)();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('settings');
  });

  it('draws an open overlay with every draw of its host', () => {
    const open = { settings: true } as const;
    const { rerender, getByRole } = render(<OverlayHost ctx={ctxOf({ overlays: open })} />);
    rerender(<OverlayHost ctx={ctxOf({ overlays: open, workspace: 'ROADMAP' })} />);
    // The view is equal both times; being open is what forces the second draw.
    expect(h.draws).toHaveLength(2);
    // Both draws received the very same function.
    expect(h.draws.map((p) => p.onClose)).toEqual([h.draws[0].onClose, h.draws[0].onClose]);
    rerender(<OverlayHost ctx={ctxOf({ overlays: open, activeLevel: 3 })} />);
    expect(getByRole('dialog').textContent).toBe('3');
  });
});
