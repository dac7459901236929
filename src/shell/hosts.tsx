// The shell's two hosts: the workspace in the main area and the overlays over it,
// each drawn from its table.
import { Fragment, memo, useRef } from 'react';
import { Deferred } from '../core/ui/Deferred';
import { EAGER, overlayRows, type OverlayRow } from './overlays';
import type { OverlayId, ShellContext } from './shellContext';
import { screenKeyOf, workspaceRows } from './workspaces';

export function WorkspaceHost({ ctx }: { ctx: ShellContext }) {
  const row = workspaceRows[ctx.workspace];
  // One key per screen: workspaces sharing a screen keep it, any other change makes a fresh one.
  const key = screenKeyOf(ctx.workspace);
  if (!row.module) return <Fragment key={key}>{row.draw(null, ctx)}</Fragment>;
  return (
    <Deferred key={key} module={row.module}>
      {(loaded) => row.draw(loaded, ctx)}
    </Deferred>
  );
}

type View = Record<string, unknown>;
type Callback = (...args: unknown[]) => unknown;

/** An on… prop: which function it is does not matter, only that the latest one is called. */
const isCallback = (key: string, value: unknown): value is Callback => /^on[A-Z]/.test(key) && typeof value === 'function';

/** Two views draw the same: the same keys, the same values, any function as an on… callback. */
export function sameView(a: View, b: View): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.hasOwn(b, k) && (Object.is(a[k], b[k]) || (isCallback(k, a[k]) && isCallback(k, b[k]))));
}

interface SlotProps {
  row: OverlayRow;
  view: View;
  open: boolean;
  /** The views of the host's latest draw: what a slot's callbacks call. */
  latest: Map<OverlayRow, View>;
  closeOverlay: (id: OverlayId) => void;
}

// An open overlay is drawn with its host; a closed one (kept for its state) only when its view changed.
const slotUnchanged = (prev: SlotProps, next: SlotProps) =>
  prev.row === next.row && prev.open === next.open && !(next.open && next.row.id) && sameView(prev.view, next.view);

const OverlaySlot = memo(function OverlaySlot({ row, view, open, latest, closeOverlay }: SlotProps) {
  // One function per callback for the slot's life, calling the callback of the host's latest draw.
  const callers = useRef(new Map<string, Callback>());
  const shown: View = { ...view };
  for (const [k, v] of Object.entries(view)) {
    if (!isCallback(k, v)) continue;
    let call = callers.current.get(k);
    if (!call) {
      call = (...args) => {
        const fn = latest.get(row)?.[k];
        return typeof fn === 'function' ? (fn as Callback)(...args) : undefined;
      };
      callers.current.set(k, call);
    }
    shown[k] = call;
  }
  if (!row.module) return <>{row.draw(EAGER, shown)}</>;
  const id = row.id;
  return (
    <Deferred module={row.module} active={open} variant="overlay" onDismiss={id ? () => closeOverlay(id) : undefined}>
      {(loaded) => row.draw(loaded, shown)}
    </Deferred>
  );
}, slotUnchanged);

export function OverlayHost({ ctx }: { ctx: ShellContext }) {
  const latest = useRef(new Map<OverlayRow, View>()).current;
  return overlayRows.map((row, i) => {
    const key = row.id ?? `always-${i}`;
    const id = row.id;
    const open = id === undefined || ctx.overlays[id] !== undefined;
    if (row.onlyWhileOpen && !open) return null;
    const view = row.view(ctx) as View;
    latest.set(row, view);
    return <OverlaySlot key={key} row={row} view={view} open={open} latest={latest} closeOverlay={ctx.closeOverlay} />;
  });
}
