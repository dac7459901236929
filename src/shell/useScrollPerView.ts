// The main area is one scroll area for every workspace and the level player. A
// view opened there starts at its top; the lobby and the roadmap, the screens a
// learner comes back to, find the place where they were left.
import { useCallback, useLayoutEffect, useRef } from 'react';

const RESTORED_VIEWS = new Set(['PORTAL', 'ROADMAP']);

export function useScrollPerView(viewKey: string) {
  const ref = useRef<HTMLElement | null>(null);
  const shown = useRef(viewKey);
  const positions = useRef(new Map<string, number>());

  const mounted = useRef(false);

  useLayoutEffect(() => {
    const area = ref.current;
    shown.current = viewKey;
    // A new scroll area starts at its top; writing scrollTop would force a layout of the
    // whole first screen before it is drawn.
    const first = !mounted.current;
    mounted.current = true;
    if (!area || first) return;
    area.scrollTop = RESTORED_VIEWS.has(viewKey) ? (positions.current.get(viewKey) ?? 0) : 0;
  }, [viewKey]);

  // Scroll events arrive after a switch has been drawn, so each lands on the view shown.
  const onScroll = useCallback(() => {
    if (ref.current) positions.current.set(shown.current, ref.current.scrollTop);
  }, []);

  return { ref, onScroll };
}
