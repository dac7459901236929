// Work that the tap's first frame does not need (a tone's audio context, marking the
// page behind a dialog inert) waits until that frame is painted.

/** Runs `run` on a task after the next frame is painted; the returned function cancels it. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * After the next paint, at the first idle moment but no later than `maxWaitMs`: for work
 * that must happen soon but should not hold up a reply that is about to be drawn.
 */
export function idleAfterPaint(run: () => void, maxWaitMs: number): () => void {
  let done = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    run();
  };
  const cancelPaint = afterPaint(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(once, { timeout: maxWaitMs });
    // Also by a timer: a page that is never idle still gets it in time.
    timer = setTimeout(once, maxWaitMs);
  });
  return () => {
    done = true;
    cancelPaint();
    clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}
