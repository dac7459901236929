// Ids made from the clock: the epoch milliseconds after a prefix. Two ids asked for
// within one millisecond would collide, so a later id never repeats or goes below
// the last one handed out; it takes the next free millisecond instead.
import { now } from './time';

let lastMs = 0;

export function makeId(prefix = '', clock: () => number = now): string {
  const ms = Math.max(Math.floor(clock()), lastMs + 1);
  lastMs = ms;
  return `${prefix}${ms}`;
}
