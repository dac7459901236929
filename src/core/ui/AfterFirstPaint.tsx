import { useDeferredValue, type ReactNode } from 'react';

/**
 * Draws its children right after the frame it first appears in, in a render of its own
 * (React's deferred lane), so that frame paints without them. Once shown they stay, and
 * every later change draws them at once; mounted within a deferred render itself, it
 * draws them at once too.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const shown = useDeferredValue(true, false);
  return shown ? children : null;
}
