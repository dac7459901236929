// The main area is one scroll area for every workspace and the level player. A
// view opened there starts at its top; the lobby and the roadmap, the screens a
// learner comes back to, find the place where they were left.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { setRestoringPlace } from '../core/restoredPlace';

const RESTORED_VIEWS = new Set(['PORTAL', 'ROADMAP']);

export function useScrollPerView(viewKey: string) {
  const ref = useRef<HTMLElement | null>(null);
  const shown = useRef(viewKey);
  const positions = useRef(new Map<string, number>());
  /** The area's offset as its last scroll event reported it. */
  const top = useRef(0);

  const target = RESTORED_VIEWS.has(viewKey) ? (positions.current.get(viewKey) ?? 0) : 0;
  // Told before the view draws, so a view brought back below its top draws that place at once.
  if (viewKey !== shown.current) setRestoringPlace(target > 0);

  useLayoutEffect(() => {
    const area = ref.current;
    shown.current = viewKey;
    // Writing scrollTop forces a layout of the whole screen before it is drawn; an area
    // already at the place asked for (a new one starts at its top) is left alone.
    if (!area || (target === 0 && top.current === 0)) return;
    area.scrollTop = target;
  }, [viewKey]);

  // Scroll events arrive after a switch has been drawn, so each lands on the view shown.
  const onScroll = useCallback(() => {
    if (!ref.current) return;
    top.current = ref.current.scrollTop;
    positions.current.set(shown.current, top.current);
  }, []);

  return { ref, onScroll };
}
