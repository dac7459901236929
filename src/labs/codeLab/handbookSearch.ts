// Which handbook entries the chips and the search let through, and which one the page shows.
import type { HandbookEntry } from './handbookEntries';

/** Chip exactly; the query lower-cased (not trimmed) in name, summary, signature or explanation. */
export function filterHandbook(entries: readonly HandbookEntry[], category: string, query: string): HandbookEntry[] {
  const q = query.toLowerCase();
  return entries.filter(
    (e) =>
      (category === 'ALLE' || e.category === category) &&
      [e.name, e.shortSummary, e.signature, e.detailedExplanation].some((field) => field.toLowerCase().includes(q)),
  );
}

/** The selected entry when it is let through, else the first let through, else the table's first. */
export function shownHandbookEntry(
  filtered: readonly HandbookEntry[],
  selectedId: string,
  entries: readonly HandbookEntry[],
): HandbookEntry {
  return filtered.find((e) => e.id === selectedId) ?? filtered[0] ?? entries[0];
}
