/*
 * Filters both finder tables by the typed text and derives the copy keys, re-exporting the state
 * so the panel needs one import.
 */
import { controlKeys, mapLocations, type ControlKey, type MapLocation } from './finderData';

export * from './finderState';

/**
 * Lower-cases only the text; q must already be lower-case.
 */
const has = (text: string, q: string): boolean => text.toLowerCase().includes(q);

/** The search text as typed (spaces too), lower-cased; blip numbers are not searched. */
export function matchingLocations(search: string): readonly MapLocation[] {
  const q = search.toLowerCase();
  return mapLocations.filter((l) => has(l.name, q) || has(l.category, q));
}

export function matchingControls(search: string): readonly ControlKey[] {
  const q = search.toLowerCase();
  // The id matches on any run of its digits, not just as a whole number.
  return controlKeys.filter(
    (c) => has(c.keyName, q) || has(c.gtaConstant, q) || has(c.usageInRP, q) || String(c.id).includes(q),
  );
}

/**
 * The suffix keeps a place's two buttons apart.
 */
export const vec3Key = (l: MapLocation): string => `${l.name}-v3`;
export const vec4Key = (l: MapLocation): string => `${l.name}-v4`;
export const controlKey = (c: ControlKey): string => `ctrl-${c.id}`;
