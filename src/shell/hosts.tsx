// The shell's two hosts: the workspace in the main area and the overlays over it,
// each drawn from its table.
import { Fragment } from 'react';
import { Deferred } from '../core/ui/Deferred';
import { EAGER, overlayRows } from './overlays';
import type { ShellContext } from './shellContext';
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

export function OverlayHost({ ctx }: { ctx: ShellContext }) {
  return overlayRows.map((row, i) => {
    const key = row.id ?? `always-${i}`;
    if (!row.module) return <Fragment key={key}>{row.draw(EAGER, ctx)}</Fragment>;
    const id = row.id;
    const open = id === undefined || ctx.overlays[id] !== undefined;
    if (row.onlyWhileOpen && !open) return null;
    return (
      <Deferred key={key} module={row.module} active={open} variant="overlay" onDismiss={id ? () => ctx.closeOverlay(id) : undefined}>
        {(loaded) => row.draw(loaded, ctx)}
      </Deferred>
    );
  });
}
