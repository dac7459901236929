// The distance radar of the marker lesson: thresholds are strict (less than).

export const MARKER_RANGE = 2;
export const VISIBLE_RANGE = 15;
export const PX_PER_METRE = 4.2;
export const RADAR_MIN = 0.5;
export const RADAR_MAX = 25;
export const RADAR_STEP = 0.5;
export const RADAR_START = 1.5;
export const RADAR_SPAWN_MESSAGE = 'Sultan RS [LS 999] gespawnt!';

export const markerActive = (d: number) => d < MARKER_RANGE;
export const markerVisible = (d: number) => d < VISIBLE_RANGE;

export const sleepBadge = (d: number) => `sleep = ${markerVisible(d) ? '0 ms (Aktiv)' : '1000 ms (Idle 0.00ms)'}`;

export function radarStatus(d: number): string {
  if (markerActive(d)) return 'Im Marker (< 2.0m)! Drücke [E] zum Interagieren:';
  if (markerVisible(d)) return 'Marker sichtbar (< 15.0m) – gehe näher als 2m heran!';
  return 'Zu weit weg (> 15m) – Marker ist aus, Thread schläft (1000ms).';
}

export const dotOffset = (d: number) => d * PX_PER_METRE;

/** A slider value as a multiple of 0.5 within the range; anything else keeps the old one. */
export function radarDistanceFrom(raw: string, previous: number): number {
  const n = Number(raw);
  if (!Number.isFinite(n)) return previous;
  return Math.min(RADAR_MAX, Math.max(RADAR_MIN, Math.round(n / RADAR_STEP) * RADAR_STEP));
}
