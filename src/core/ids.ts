// Ids made from the clock (chat messages, snippets, stored entries). Two ids made in
// the same millisecond must still differ, so a counter follows the time then.
import { now } from './time';

let lastMs = -1;
let sameMs = 0;

/**
 * `prefix` + epoch ms, e.g. "msg-1767225600000"; a second id within the same
 * millisecond gets "-1", the next "-2", and so on. The number stays readable as the
 * creation time.
 */
export function makeId(prefix = '', clock: () => number = now): string {
  const ms = Math.floor(clock());
  if (ms === lastMs) sameMs += 1;
  else {
    lastMs = ms;
    sameMs = 0;
  }
  return sameMs === 0 ? `${prefix}${ms}` : `${prefix}${ms}-${sameMs}`;
}

/** The creation time of an id made by `makeId` with this prefix, or null. */
export function idTime(id: string, prefix = ''): number | null {
  if (!id.startsWith(prefix)) return null;
  const m = /^(\d+)(?:-\d+)?$/.exec(id.slice(prefix.length));
  return m ? Number(m[1]) : null;
}
