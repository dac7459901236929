import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { DeferredFallback } from './DeferredFallback';
import type { LazyModule } from '../lazyModule';

export interface DeferredProps<T> {
  module: LazyModule<T>;
  /** Whether the part is wanted now: a missing module is then fetched and the fallback shows meanwhile. */
  active?: boolean;
  variant?: 'panel' | 'overlay';
  /** Offered beside "retry" when the fetch failed (an overlay's way out). */
  onDismiss?: () => void;
  /** Nothing in its place while it is on its way or could not be fetched: a part the screen does without meanwhile. */
  quiet?: boolean;
  children: (loaded: T) => ReactNode;
}

/**
 * Draws a part of the app that comes in its own chunk. Once the module is there it
 * is drawn at once and stays drawn, active or not, so a closed modal keeps its state;
 * before that an inactive part draws nothing.
 */
export function Deferred<T>({ module, active = true, variant = 'panel', onDismiss, quiet = false, children }: DeferredProps<T>) {
  const state = useSyncExternalStore(module.subscribe, module.state, module.state);
  useEffect(() => {
    if (active && state === 'idle') void module.load();
  }, [active, state, module]);

  const loaded = module.current();
  if (loaded) return children(loaded);
  if (!active || quiet) return null;
  return <DeferredFallback variant={variant} failed={state === 'failed'} onRetry={() => void module.load()} onDismiss={onDismiss} />;
}
