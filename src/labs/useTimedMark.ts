import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A mark (the id of what was copied last) that every `mark` call sets and that a
 * timer of its own clears `ms` later; no timer is cancelled by a later call, so the
 * earliest pending one ends the mark. Timers end with the screen.
 */
export function useTimedMark<T>(ms: number): [T | null, (value: T) => void] {
  const [mark, setMark] = useState<T | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  const set = useCallback(
    (value: T) => {
      setMark(value);
      const t = setTimeout(() => {
        timers.current.delete(t);
        setMark(null);
      }, ms);
      timers.current.add(t);
    },
    [ms],
  );
  return [mark, set];
}
