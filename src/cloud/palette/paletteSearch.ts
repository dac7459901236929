// The palette's search: one pass over five sources into at most five groups, in
// their fixed order, each keeping its first matches in table order. Pure: the
// tables come in as arguments, so the palette imports no screen.
import { MAX_LEVEL } from '../../curriculum/types';
import type { StudioTabId } from '../../catalog/studioTools';

export interface ToolGuideRow {
  readonly tabId: StudioTabId;
  readonly category: string;
  readonly headline: string;
  readonly whatIsThisTool: string;
}

export interface LessonRow {
  readonly levelNumber: number;
  readonly title: string;
  readonly subtitle: string;
  readonly language: string;
}

export interface HandbookRow {
  readonly id: string;
  readonly name: string;
  readonly shortSummary: string;
  readonly category: string;
  readonly executionSide: string;
}

export interface CertificateRow {
  readonly id: string;
  readonly title: string;
  readonly badgeLabel: string;
  readonly skillsProven: readonly string[];
  readonly rankAwarded: string;
}

export interface PaletteTables {
  /** Title and subtitle of a level; null while the level tables are still on their way. */
  levelText: (n: number) => { title: string; subtitle: string } | null;
  /** The handcrafted levels by rising number; null while they are on their way. */
  lessons: readonly LessonRow[] | null;
  toolGuides: readonly ToolGuideRow[];
  handbookEntries: readonly HandbookRow[];
  certificates: readonly CertificateRow[];
}

export type PaletteGroup =
  | { kind: 'JUMP'; label: string; levelNumber: number; text: { title: string; subtitle: string } | null }
  | { kind: 'TOOLS'; label: string; entries: readonly ToolGuideRow[] }
  | { kind: 'LESSONS'; label: string; entries: readonly LessonRow[] | null }
  | { kind: 'HANDBOOK'; label: string; entries: readonly HandbookRow[] }
  | { kind: 'CERTIFICATES'; label: string; entries: readonly CertificateRow[] };

export const TOOLS_LABEL = 'Pro Studio Werkzeuge (Sofort öffnen)';
export const LESSONS_LABEL = 'Passende Lektionen auf der Roadmap';
export const HANDBOOK_LABEL = 'Entwickler-Handbuch & Natives';
export const CERTIFICATES_LABEL = 'Kapitel-Zertifikate (Zertifikat-Bibliothek)';
export const jumpLabel = (n: number) => `Direktsprung zu Level #${n}`;

const LIMITS = { TOOLS: 5, LESSONS: 4, HANDBOOK: 5, CERTIFICATES: 4 } as const;

/** The query trimmed and in lower case; a query of blanks is empty. */
export const normaliseQuery = (query: string) => query.trim().toLowerCase();

/** All digits of q joined, as a whole number; null when q holds none. */
export function queryNumber(q: string): number | null {
  const digits = q.replace(/\D/g, '');
  return digits === '' ? null : Number.parseInt(digits, 10);
}

const contains = (field: string, q: string) => field.toLowerCase().includes(q);

function firstMatches<T>(rows: readonly T[], test: (row: T) => boolean, limit: number): T[] {
  const out: T[] = [];
  for (const row of rows) {
    if (out.length === limit) break;
    if (test(row)) out.push(row);
  }
  return out;
}

export function searchPalette(query: string, tables: PaletteTables): PaletteGroup[] {
  const q = normaliseQuery(query);
  const groups: PaletteGroup[] = [];

  const n = queryNumber(q);
  if (n !== null && n >= 1 && n <= MAX_LEVEL) groups.push({ kind: 'JUMP', label: jumpLabel(n), levelNumber: n, text: tables.levelText(n) });

  const tools = firstMatches(
    tables.toolGuides,
    (g) => q === '' || contains(g.headline, q) || contains(g.category, q) || contains(g.whatIsThisTool, q),
    LIMITS.TOOLS,
  );
  if (tools.length > 0) groups.push({ kind: 'TOOLS', label: TOOLS_LABEL, entries: tools });

  if (tables.lessons === null) {
    // Until the level tables arrive the group holds its place with placeholders.
    groups.push({ kind: 'LESSONS', label: LESSONS_LABEL, entries: null });
  } else {
    const lessons = firstMatches(
      tables.lessons,
      (l) => q === '' || contains(l.title, q) || contains(l.subtitle, q) || String(l.levelNumber) === q,
      LIMITS.LESSONS,
    );
    if (lessons.length > 0) groups.push({ kind: 'LESSONS', label: LESSONS_LABEL, entries: lessons });
  }

  if (q !== '') {
    const entries = firstMatches(
      tables.handbookEntries,
      (e) => contains(e.name, q) || contains(e.shortSummary, q) || contains(e.category, q),
      LIMITS.HANDBOOK,
    );
    if (entries.length > 0) groups.push({ kind: 'HANDBOOK', label: HANDBOOK_LABEL, entries });
  }

  const certificates = firstMatches(
    tables.certificates,
    (c) => q === '' || contains(c.title, q) || contains(c.badgeLabel, q) || c.skillsProven.some((s) => contains(s, q)),
    LIMITS.CERTIFICATES,
  );
  if (certificates.length > 0) groups.push({ kind: 'CERTIFICATES', label: CERTIFICATES_LABEL, entries: certificates });

  return groups;
}
