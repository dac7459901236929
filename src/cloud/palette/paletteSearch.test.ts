/*
 * Runs the search over the app's own levels, tool guides, handbook and certificates instead of
 * invented rows. The expected ids therefore depend on the wording and order of that content as
 * well as on the search rules. outline shortens a result to one string per group for the large
 * table, while later tests pick out a single group and look at its entries. The last groups check
 * the number reader alone and the examples named in the search field.
 */
import { buildLevel, handcraftedLevels } from '../../curriculum/buildLevel';
import { PALETTE_EXAMPLES, PALETTE_PLACEHOLDER } from './CommandPalette';
import { handbookEntries } from '../../labs/codeLab/handbookEntries';
import { certificateCatalog } from '../../studio/certificates';
import { toolGuideList } from '../../studio/toolGuides';
import { queryNumber, searchPalette, type PaletteGroup, type PaletteTables } from './paletteSearch';

/**
 * A new or reworded row that matches one of the queries below can push another past its group's
 * limit and so change the expected ids.
 */
const tables: PaletteTables = {
  levelText: (n) => buildLevel(n),
  lessons: handcraftedLevels,
  toolGuides: toolGuideList,
  handbookEntries,
  certificates: certificateCatalog,
};

/** Each group as "KIND:ids", the way a learner reads the result list from top to bottom. */
function outline(groups: PaletteGroup[]): string[] {
  return groups.map((g) => {
    // The jump has no entries, so it must be dealt with before the line below reads them.
    if (g.kind === 'JUMP') return `JUMP:${g.levelNumber}`;
    // Tools are known by tabId and lessons by levelNumber; handbook entries and certificates fall
    // through to id. Lessons still on their way would read as "LESSONS:" with nothing after it.
    const ids = (g.entries ?? []).map((e) => ('tabId' in e ? e.tabId : 'levelNumber' in e ? e.levelNumber : e.id));
    return `${g.kind}:${ids.join(',')}`;
  });
}

describe('searchPalette', () => {
  // The jump joins all digits, so "kapitel 2 und 5" leads to 25 though its text matches nothing. A
  // lesson matches by number only when the whole query is that number: "7" finds lesson 7, "level
  // 7" does not. Certificates have no such number test and match "7" as text, hence chapter 17
  // too. An empty query lists the first rows of each table but leaves the handbook out.
  it.each<[string, string, string[]]>([
    ['an empty query', '', ['TOOLS:AI_COPILOT,GENERATOR,DESIGNER,SQL_BUILDER,ANIM_STUDIO', 'LESSONS:1,2,3,6', 'CERTIFICATES:cert-ch-1,cert-ch-2,cert-ch-3,cert-ch-4']],
    ['a query of blanks', '   ', ['TOOLS:AI_COPILOT,GENERATOR,DESIGNER,SQL_BUILDER,ANIM_STUDIO', 'LESSONS:1,2,3,6', 'CERTIFICATES:cert-ch-1,cert-ch-2,cert-ch-3,cert-ch-4']],
    ['a level number', '12', ['JUMP:12', 'CERTIFICATES:cert-ch-12']],
    ['digits in several places', 'kapitel 2 und 5', ['JUMP:25']],
    ['a handcrafted level number', '7', ['JUMP:7', 'LESSONS:7', 'CERTIFICATES:cert-ch-7,cert-ch-17']],
    ['words and a number: no lesson by number', 'level 7', ['JUMP:7']],
    ['a category word, in table order, at most five', 'CODE', ['TOOLS:GENERATOR,DESIGNER,SQL_BUILDER,ANIM_STUDIO,SERVER_CFG', 'CERTIFICATES:cert-ch-13,cert-ch-23']],
    ['every group but the jump', '  Sql ', ['TOOLS:AI_COPILOT,SQL_BUILDER,PACKET_XRAY', 'LESSONS:81', 'HANDBOOK:sql-prepared-statements,sql-transactions', 'CERTIFICATES:cert-ch-17,cert-ch-18,cert-ch-19,cert-ch-24']],
    ['a framework', 'esx', ['TOOLS:FW_TRANSLATOR', 'LESSONS:101', 'HANDBOOK:framework-bridge-pattern', 'CERTIFICATES:cert-ch-21,cert-ch-23,cert-supreme']],
    ['a tab id is not searched', 'SQL_BUILDER', []],
    ['nothing matches', 'zzzq', []],
  ])('%s', (_name, query, groups) => {
    expect(outline(searchPalette(query, tables))).toEqual(groups);
  });

  // "a9b9c9" joins to 999, beyond the last level, and "level 0" falls below the first.
  it.each(['0', '481', 'a9b9c9', 'level 0'])('%s offers no jump', (query) => {
    expect(searchPalette(query, tables).some((g) => g.kind === 'JUMP')).toBe(false);
  });

  it('labels the groups and fills the jump from the level builder', () => {
    const groups = searchPalette('sql 12', tables);
    // The jump comes first although its number stands at the end of the query, since groups keep a
    // fixed order. The other groups are searched for the whole "sql 12", not for "sql".
    expect(groups[0]).toEqual({ kind: 'JUMP', label: 'Direktsprung zu Level #12', levelNumber: 12, text: buildLevel(12) });
    expect(searchPalette('sql', tables).map((g) => g.label)).toEqual([
      'Pro Studio Werkzeuge (Sofort öffnen)',
      'Passende Lektionen auf der Roadmap',
      'Entwickler-Handbuch & Natives',
      'Kapitel-Zertifikate (Zertifikat-Bibliothek)',
    ]);
  });

  it('finds handbook entries by name, summary or category, only for a query', () => {
    const byCategory = searchPalette('lua grundlagen', tables).find((g) => g.kind === 'HANDBOOK');
    // find returns the general group type, which includes the jump without entries; the checks
    // with "in" narrow it for the compiler.
    expect(byCategory && 'entries' in byCategory ? byCategory.entries.map((e) => ('id' in e ? e.id : '')) : []).toEqual(['lua-local', 'lua-tables', 'lua-metatables']);
    const entry = handbookEntries[4];
    // The piece starts at the fourth character, so a match at the beginning only would not be
    // enough. Entry 4 is the fifth row, so even if all four before it match, the limit of five
    // cannot cut it off.
    const bySummary = searchPalette(entry.shortSummary.slice(3, 30), tables).find((g) => g.kind === 'HANDBOOK');
    expect(bySummary && 'entries' in bySummary ? bySummary.entries.map((e) => ('id' in e ? e.id : '')) : []).toContain(entry.id);
  });

  it('finds certificates by a proven skill and tools by their description', () => {
    const cert = certificateCatalog[5];
    const skill = cert.skillsProven[0];
    const certs = searchPalette(skill, tables).find((g) => g.kind === 'CERTIFICATES');
    // Certificate 5 is the sixth row and the group holds four, so it shows only while fewer than
    // four earlier ones match the same skill.
    expect(certs && 'entries' in certs ? certs.entries.map((e) => ('id' in e ? e.id : '')) : []).toContain(cert.id);
    const guide = toolGuideList[12];
    const tools = searchPalette(guide.whatIsThisTool.slice(0, 25), tables).find((g) => g.kind === 'TOOLS');
    expect(tools && 'entries' in tools ? tools.entries.map((e) => ('tabId' in e ? e.tabId : '')) : []).toContain(guide.tabId);
  });

  it('holds the lessons with placeholders and the jump without text while the level tables are on their way', () => {
    const waiting = { ...tables, levelText: () => null, lessons: null };
    // Only the first two groups are compared, as certificates for "12" follow. The lessons come
    // second because no tool matches "12".
    expect(searchPalette('12', waiting).slice(0, 2)).toEqual([
      { kind: 'JUMP', label: 'Direktsprung zu Level #12', levelNumber: 12, text: null },
      { kind: 'LESSONS', label: 'Passende Lektionen auf der Roadmap', entries: null },
    ]);
  });
});

describe('queryNumber', () => {
  // Without digits the answer is null and not NaN or 0, so the caller can tell "no number" from a
  // typed zero. Leading zeros drop out: "007" is 7.
  it.each<[string, number | null]>([
    ['', null],
    ['abc', null],
    ['12', 12],
    ['a 2 b 5', 25],
    ['007', 7],
  ])('%s gives %s', (q, n) => {
    expect(queryNumber(q)).toBe(n);
  });
});

describe('the search field\'s examples', () => {
  it.each([...PALETTE_EXAMPLES])('%s finds a handbook entry', (example) => {
    // The other tables are empty so that only the handbook can answer. lessons is an empty list,
    // because null would add the placeholder group.
    const groups = searchPalette(example, { levelText: () => null, lessons: [], toolGuides: [], handbookEntries, certificates: [] });
    const handbook = groups.find((g) => g.kind === 'HANDBOOK');
    expect(handbook && handbook.kind === 'HANDBOOK' ? handbook.entries.length : 0).toBeGreaterThan(0);
    expect(PALETTE_PLACEHOLDER).toContain(example);
  });
});
