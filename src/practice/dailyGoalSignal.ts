// The daily goal rolls the counter over while other screens are already drawn
// (at start-up the lobby draws before the always-mounted modal is created, and
// at UTC midnight nothing else redraws). It announces each rollover here so the
// lobby reads the stored figures again instead of showing the previous day's.
import { useSyncExternalStore } from 'react';

let version = 0;
const listeners = new Set<() => void>();

export function announceDailyRollover(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

export function subscribeDailyRollover(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentVersion = () => version;

/** Redraws the calling screen after every rollover of the daily counter. */
export function useDailyRolloverRedraw(): void {
  useSyncExternalStore(subscribeDailyRollover, currentVersion, currentVersion);
}
