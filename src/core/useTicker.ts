// One clock for screens that count down or step on: the duel's question clock, the
// daily quiz, the studio's sprint, reply delays and simulations. The screen keeps its
// rules pure and only says how often it wants a tick; null rests the clock. A new
// `restartKey` (the next round) starts the count afresh.
import { useEffect, useRef } from 'react';

export function useTicker(intervalMs: number | null, onTick: () => void, restartKey?: unknown): void {
  const latest = useRef(onTick);
  useEffect(() => {
    latest.current = onTick;
  });
  useEffect(() => {
    if (intervalMs === null || !(intervalMs > 0)) return;
    const id = setInterval(() => latest.current(), intervalMs);
    return () => clearInterval(id);
  }, [intervalMs, restartKey]);
}
