/**
 * Holds the zero-based position and the pure rules for moving it, with no dependence on the flow
 * texts. The stored number may be invalid, so readers and the reducer pass it through currentIndex
 * first: forward from 9 counts from 0 and gives 1.
 */
export interface PacketXrayState {
  readonly stepIndex: number;
}

export type PacketXrayAction =
  | { readonly type: 'forward' }
  | { readonly type: 'back' }
  | { readonly type: 'jump'; readonly index: number };

/** Pinned to the shown flow by a test. */
export const STATION_COUNT = 5;

export const initialPacketXrayState: PacketXrayState = { stepIndex: 0 };

/** A position outside the steps counts as the first station. */
export const currentIndex = (s: PacketXrayState): number =>
  Number.isInteger(s.stepIndex) && s.stepIndex >= 0 && s.stepIndex < STATION_COUNT ? s.stepIndex : 0;

export function reducePacketXray(s: PacketXrayState, a: PacketXrayAction): PacketXrayState {
  const i = currentIndex(s);
  switch (a.type) {
    case 'forward':
      return { stepIndex: (i + 1) % STATION_COUNT };
    case 'back':
      // The count is added first because % keeps a negative sign in JavaScript: from 0, (0 - 1 +
      // 5) % 5 is 4, whereas -1 % 5 would stay -1.
      return { stepIndex: (i - 1 + STATION_COUNT) % STATION_COUNT };
    case 'jump':
      // A rejected jump returns the same state object instead of falling back to the first
      // station.
      return Number.isInteger(a.index) && a.index >= 0 && a.index < STATION_COUNT ? { stepIndex: a.index } : s;
    default:
      return s;
  }
}
