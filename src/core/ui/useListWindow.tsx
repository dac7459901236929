// Long lists (friends, messages, groups) are drawn a page at a time: the first page at
// once, the next one when the learner nears the list's edge. A chat draws its newest
// entries first and grows upwards, keeping the entries in view where they are. The first
// paint of a list holds only the entries the window can show; the rest of the first page
// follows right after it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterPaint } from '../afterPaint';

/** Entries drawn at first and added each time the edge comes near. */
export const LIST_PAGE = 40;
/** The least height (px) of a row, unless a list says otherwise: how many rows the window can show. */
export const LIST_ROW_PX = 40;
/** How near (px) the edge may come before the next page is drawn. */
const NEAR_PX = 600;
const LEARNER_SCROLLS = ['wheel', 'touchmove', 'keydown', 'pointerdown'] as const;

export interface ListWindowOptions {
  /** 'end' draws the last entries first and adds older ones above them (a chat). */
  from?: 'start' | 'end';
  page?: number;
  /** The least height (px) one of its rows takes: the first paint draws a window's height of rows. */
  rowPx?: number;
  /** Another value starts again with one page (another chat). */
  resetKey?: unknown;
}

export interface ListWindow<T> {
  shown: readonly T[];
  /** Entries not drawn yet. */
  hidden: number;
  /** Placed before the list ('end') or after it ('start'): drawing more starts when it comes near. */
  edge: ReactNode;
}

/** The box that scrolls the list: the nearest one whose content overflows it, else the page. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if ((y === 'auto' || y === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return null;
}

/** The rows a window of this height can show, one more for a row cut at the edge; at most a page. */
export function rowsInWindow(page: number, rowPx: number, windowPx: number = typeof window === 'undefined' ? 0 : window.innerHeight): number {
  if (!(windowPx > 0) || !(rowPx > 0)) return page;
  return Math.max(1, Math.min(page, Math.ceil(windowPx / rowPx) + 1));
}

export function useListWindow<T>(items: readonly T[], { from = 'start', page = LIST_PAGE, rowPx = LIST_ROW_PX, resetKey }: ListWindowOptions = {}): ListWindow<T> {
  // Without IntersectionObserver (old engines, tests) everything is drawn.
  const canWatch = typeof IntersectionObserver === 'function';
  const [count, setCount] = useState(() => rowsInWindow(page, rowPx));
  const [seenKey, setSeenKey] = useState(resetKey);
  // Grows only once the learner scrolls: a list that the screen itself scrolls past (a chat
  // brought to its end, a list above it) stays as it is.
  const [armed, setArmed] = useState(false);
  if (seenKey !== resetKey) {
    setSeenKey(resetKey);
    setCount(rowsInWindow(page, rowPx));
    setArmed(false);
  }
  const drawn = canWatch ? Math.min(count, items.length) : items.length;
  const hidden = items.length - drawn;
  const shown = from === 'start' ? items.slice(0, drawn) : items.slice(items.length - drawn);

  // What the window shows is painted first; the rest of the first page comes in the next task.
  const firstPageDrawn = count >= page || hidden === 0;
  useEffect(() => {
    if (firstPageDrawn || !canWatch) return;
    return afterPaint(() => setCount((c) => Math.max(c, page)));
  }, [firstPageDrawn, canWatch, page]);

  const [edgeEl, setEdgeEl] = useState<HTMLElement | null>(null);
  const edgeRef = useCallback((el: HTMLElement | null) => setEdgeEl(el), []);

  // Older entries drawn above the view push it down unless the browser's scroll anchoring
  // holds it, which it does not where the anchor it picks is the growing box itself (the
  // hub's chat inside the scrolling dialog body). So the view is kept by hand: after the
  // page above is drawn the box scrolls by the height it gained, unless it did already.
  const keepView = useRef<{ box: HTMLElement; height: number; top: number } | null>(null);
  useLayoutEffect(() => {
    const kept = keepView.current;
    if (!kept) return;
    keepView.current = null;
    const target = kept.top + (kept.box.scrollHeight - kept.height);
    if (Math.abs(kept.box.scrollTop - target) > 1) kept.box.scrollTop = target;
  }, [count]);

  useEffect(() => {
    if (!edgeEl || hidden === 0 || !canWatch || !firstPageDrawn) return;
    // Armed by the learner's own scrolling (wheel, touch, keys, the scroll bar), never by a
    // scroll the screen makes itself: a chat scrolled to its end must not grow on the way.
    const arm = () => setArmed(true);
    let near = false;
    let box: HTMLElement | null = null;
    const check = () => {
      if (!near || !armed) return;
      if (from === 'end' && box) keepView.current = { box, height: box.scrollHeight, top: box.scrollTop };
      setCount((c) => c + page);
    };
    let watcher: IntersectionObserver | null = null;
    // Which box scrolls the list is asked once the page is laid out: asked here, before the
    // first paint of a new list, it forced the whole dialog's style and layout a frame early.
    const laidOut = new IntersectionObserver(() => {
      laidOut.disconnect();
      const root = scrollerOf(edgeEl);
      box = root ?? (document.scrollingElement as HTMLElement | null);
      watcher = new IntersectionObserver(
        (entries) => {
          near = entries.some((e) => e.isIntersecting);
          check();
        },
        { root, rootMargin: `${NEAR_PX}px 0px` },
      );
      watcher.observe(edgeEl);
    });
    laidOut.observe(edgeEl);
    if (!armed) for (const type of LEARNER_SCROLLS) document.addEventListener(type, arm, { capture: true, passive: true });
    return () => {
      laidOut.disconnect();
      watcher?.disconnect();
      for (const type of LEARNER_SCROLLS) document.removeEventListener(type, arm, { capture: true });
    };
    // Each new page starts a new watch, so an edge still near after it draws the next one too.
  }, [edgeEl, hidden, canWatch, page, count, armed, firstPageDrawn, from]);

  // Entries added above what the learner looks at (a chat's older ones) leave the view where
  // it is through the browser's scroll anchoring; the edge itself is never the anchor.
  const edge = hidden > 0 ? <div ref={edgeRef} aria-hidden className="h-px w-full shrink-0 [overflow-anchor:none]" /> : null;
  return { shown, hidden, edge };
}
