/*
 * Pins the certificate catalogue and its unlock rule by running the real catalogue through
 * certificateProgress and unlockedCertificateCount. The first suite compares each record with
 * values recomputed from its chapter number, so a wrong range, track or order in the data fails by
 * name. The second feeds lists of completed level numbers into the rule and checks both the count
 * and the unlock flag at the edges. Cases for missing fields start from the chapter 1 record with
 * its range and requirement blanked, because the shipped records set all three.
 */
import { describe, expect, it } from 'vitest';
import { certificateCatalog, certificateProgress, unlockedCertificateCount, type Certificate } from './certificates';

/**
 * Both ends are included: range(1, 12) holds twelve numbers and range(21, 60) holds forty. The row
 * sizes in the tables below rely on that.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * The non-null assertion hides a missing id from the compiler, so after an id is renamed the tests
 * fail at run time, where the undefined record is used.
 */
const byId = (id: string) => certificateCatalog.find((c) => c.id === id)!;
/**
 * Rounds half up to a whole percentage and caps it, since doneCount may exceed the requirement: 11
 * of 12 gives 92, and 20 of 12 gives 100 instead of 167.
 */
const share = (done: number, required: number) => Math.min(100, Math.floor((done / required) * 100 + 0.5));

describe('certificateCatalog', () => {
  it('holds 24 chapter diplomas and the honorary one, in order', () => {
    expect(certificateCatalog).toHaveLength(25);
    expect(certificateCatalog.map((c) => c.id)).toEqual([...range(1, 24).map((n) => `cert-ch-${n}`), 'cert-supreme']);
    expect(certificateCatalog.map((c) => c.chapterId)).toEqual(range(1, 25));
  });

  it.each(range(1, 24))('chapter %i covers its own 20 levels and asks for 12', (n) => {
    const c = byId(`cert-ch-${n}`);
    expect([c.minRangeLevel, c.maxRangeLevel, c.requiredCount]).toEqual([20 * n - 19, 20 * n, 12]);
    expect(c.diplomaSubtitle).toBe(`Kapitel ${n} Abschluss-Diplom (Level ${20 * n - 19} – ${20 * n})`);
    expect(c.title.startsWith(`Zertifikat #${n}: `)).toBe(true);
  });

  it('groups the tracks by fours and gives the honorary diploma its own', () => {
    const tracks = ['LUA', 'HTML', 'CSS', 'JS', 'SQL', 'FRAMEWORKS'];
    // Chapters 1–4 map to index 0, 5–8 to index 1, and so on up to 21–24 at index 5. Subtracting 1
    // first keeps chapter 4 in the LUA group.
    range(1, 24).forEach((n) => expect(byId(`cert-ch-${n}`).track).toBe(tracks[Math.floor((n - 1) / 4)]));
    const supreme = byId('cert-supreme');
    expect(supreme).toMatchObject({
      track: 'GRANDMASTER',
      minRangeLevel: 1,
      maxRangeLevel: 480,
      requiredCount: 150,
      title: 'Ehren-Diplom: Supreme Grandmaster of Roleplay Architecture',
      diplomaSubtitle: 'Lebenszeit-Ehrentitel der Tobri Academy (150+ Level gemeistert)',
      badgeLabel: 'SUPREME ARCHITECT',
      rankAwarded: 'Supreme Grandmaster Architect of Architecture',
      securityHash: 'SHA256:EMPEROR-MAX-99999',
    });
  });

  it('shows the display fields of the first and last chapter diplomas', () => {
    expect(byId('cert-ch-1')).toMatchObject({
      title: 'Zertifikat #1: Grundlagen Lua 5.4 & Syntax',
      badgeLabel: 'LUA BASICS ARCHITECT',
      rankAwarded: 'Certified Lua Fundamentals Scripter',
    });
    expect(byId('cert-ch-24')).toMatchObject({
      title: 'Zertifikat #24: Grandmaster of Game Systems & Full-Stack',
      badgeLabel: 'FIVE-M GRANDMASTER',
      rankAwarded: 'Tobri Grandmaster Architect',
      securityHash: 'SHA256:GOLD-GRAND-480',
    });
  });

  it('carries a hash with the track code and place for every chapter but the last', () => {
    const codes = ['LUA', 'HTM', 'CSS', 'JS0', 'SQL', 'FRW'];
    // The middle part is the track code plus the place within the group of four. Chapter 14 gives
    // index 3 and place 2, hence JS02. Chapter 24 stops short of this loop because its value has a
    // different shape.
    range(1, 23).forEach((n) => {
      const code = codes[Math.floor((n - 1) / 4)] + (((n - 1) % 4) + 1);
      expect(byId(`cert-ch-${n}`).securityHash).toMatch(new RegExp(`^SHA256:[0-9A-F]{4}-${code}-[0-9A-F]{4}$`));
    });
    const hashes = certificateCatalog.map((c) => c.securityHash);
    expect(new Set(hashes).size).toBe(25);
  });

  it.each(certificateCatalog.map((c) => [c.id, c] as const))('%s has five skills, a description and an upper-case badge', (_id, c: Certificate) => {
    expect(c.skillsProven).toHaveLength(5);
    for (const s of c.skillsProven) expect(s.trim().length).toBeGreaterThan(10);
    expect(c.officialDescription).toMatch(/^Der Inhaber .+\.$/);
    // Allows at most two sentences. The split needs a full stop, white space and then a capital
    // letter, so the point in "Lua 5.4 von" does not count as a sentence end.
    expect(c.officialDescription.split(/(?<=\.)\s+(?=[A-ZÄÖÜ])/).length).toBeLessThanOrEqual(2);
    expect(c.badgeLabel).toBe(c.badgeLabel.toUpperCase());
    expect(`${c.title} ${c.skillsProven.join(' ')} ${c.officialDescription}`).not.toMatch(/TODO|FIXME|Lorem/i);
  });
});

describe('certificateProgress', () => {
  it('locks everything with nothing completed', () => {
    // Reading the expected requirement from the record covers both the 12 of the chapters and the
    // 150 of the honorary diploma.
    for (const c of certificateCatalog) expect(certificateProgress(c, [])).toEqual({ unlocked: false, doneCount: 0, requiredCount: c.requiredCount });
    expect(unlockedCertificateCount([])).toBe(0);
  });

  it.each([
    ['eleven of levels 1–20', range(1, 11), { unlocked: false, doneCount: 11, requiredCount: 12 }, 92],
    ['twelve of levels 1–20', range(1, 12), { unlocked: true, doneCount: 12, requiredCount: 12 }, 100],
    ['all of levels 1–20', range(1, 20), { unlocked: true, doneCount: 20, requiredCount: 12 }, 100],
    ['levels outside the chapter', range(21, 60), { unlocked: false, doneCount: 0, requiredCount: 12 }, 0],
  ])('cert-ch-1 with %s', (_label, done, status, pct) => {
    const got = certificateProgress(byId('cert-ch-1'), done);
    expect(got).toEqual(status);
    expect(share(got.doneCount, got.requiredCount)).toBe(pct);
  });

  it('levels 1–20 alone unlock only the first diploma; the honorary one counts 20 of 150', () => {
    const done = range(1, 20);
    expect(certificateCatalog.filter((c) => certificateProgress(c, done).unlocked).map((c) => c.id)).toEqual(['cert-ch-1']);
    expect(certificateProgress(byId('cert-ch-2'), done).doneCount).toBe(0);
    expect(certificateProgress(byId('cert-supreme'), done)).toEqual({ unlocked: false, doneCount: 20, requiredCount: 150 });
  });

  it('level 20 counts for chapter 1 only and level 21 for chapter 2 only', () => {
    // 20 and 21 are the two sides of a chapter boundary. A range that overlapped or excluded its
    // end would turn one of these counts into 2 or 0.
    expect(certificateProgress(byId('cert-ch-1'), [20, 21]).doneCount).toBe(1);
    expect(certificateProgress(byId('cert-ch-2'), [20, 21]).doneCount).toBe(1);
    expect(certificateProgress(byId('cert-supreme'), [20, 21]).doneCount).toBe(2);
  });

  it('150 levels spread so that no chapter reaches 12 still unlock the honorary diploma', () => {
    // Takes the first 11 levels of each chapter, 264 in all, and cuts the list to 150: thirteen
    // chapters with 11 and a fourteenth with 7. Each stays one or more short of 12.
    const done = range(1, 24).flatMap((n) => range(20 * n - 19, 20 * n - 19 + 10)).slice(0, 150);
    expect(done).toHaveLength(150);
    expect(certificateCatalog.slice(0, 24).some((c) => certificateProgress(c, done).unlocked)).toBe(false);
    expect(certificateProgress(byId('cert-supreme'), done).unlocked).toBe(true);
    expect(unlockedCertificateCount(done)).toBe(1);
  });

  it('counts a level listed twice once', () => {
    // The list has twelve entries but six distinct levels, so counting raw entries would wrongly
    // reach the requirement of 12.
    expect(certificateProgress(byId('cert-ch-1'), [...range(1, 6), ...range(1, 6)])).toMatchObject({ doneCount: 6, unlocked: false });
  });

  it.each([
    ['no fields', {}, range(1, 5), { unlocked: true, doneCount: 5, requiredCount: 5 }],
    ['no fields, level 351 outside', {}, [351, 352, 353, 354, 355], { unlocked: false, doneCount: 0, requiredCount: 5 }],
    ['no fields, ends included', {}, [1, 350], { unlocked: false, doneCount: 2, requiredCount: 5 }],
    ['only a requirement', { requiredCount: 2 }, [1, 400], { unlocked: false, doneCount: 1, requiredCount: 2 }],
    ['only a range', { minRangeLevel: 400, maxRangeLevel: 480 }, range(400, 404), { unlocked: true, doneCount: 5, requiredCount: 5 }],
  ])('falls back to 1, 350 and 5 for a record with %s', (_label, fields, done, status) => {
    // The order of the spreads matters: the chapter 1 values are blanked first, then the row's own
    // fields are laid over them. Reversed, the undefined values would wipe out the fields under
    // test.
    const cert = { ...byId('cert-ch-1'), minRangeLevel: undefined, maxRangeLevel: undefined, requiredCount: undefined, ...fields };
    expect(certificateProgress(cert, done)).toEqual(status);
  });

  it('every level unlocks all 25', () => {
    expect(unlockedCertificateCount(range(1, 480))).toBe(25);
  });

  // The lobby, the sidebar badge, the profile card and the chapter milestone all count with this rule.
  const withFields = (fields: Partial<Certificate>): Certificate => ({
    ...byId('cert-ch-1'),
    minRangeLevel: undefined,
    maxRangeLevel: undefined,
    requiredCount: undefined,
    ...fields,
  });
  // The records built here all keep the id cert-ch-1, which does no harm because counting looks at
  // range and requirement alone. In the last row 20 levels satisfy the first record, miss the
  // second range and fall short of 150.
  it.each<[string, number[], Partial<Certificate>[], number]>([
    ['a record without range counts 1..350 against 5', [1, 2, 3, 4, 5], [{}], 1],
    ['four levels are not enough by default', [1, 2, 3, 4], [{}], 0],
    ['levels above 350 do not count by default', range(351, 360), [{}], 0],
    ['a chapter range of 12', range(21, 32), [{ minRangeLevel: 21, maxRangeLevel: 40, requiredCount: 12 }], 1],
    ['eleven in the chapter are not enough', range(21, 31), [{ minRangeLevel: 21, maxRangeLevel: 40, requiredCount: 12 }], 0],
    ['several records', range(1, 20), [{ minRangeLevel: 1, maxRangeLevel: 20, requiredCount: 12 }, { minRangeLevel: 21, maxRangeLevel: 40, requiredCount: 12 }, { minRangeLevel: 1, maxRangeLevel: 480, requiredCount: 150 }], 1],
  ])('counts over a given catalogue: %s', (_label, done, records, count) => {
    expect(unlockedCertificateCount(done, records.map(withFields))).toBe(count);
  });

  // Levels 1–200 complete ten chapters and also pass 150, which makes 11. In the last row chapter
  // 2 has exactly 12 and chapter 24 all 20, while the 32 levels together leave the honorary
  // diploma locked.
  it.each([
    [[], 0],
    [range(1, 12), 1],
    [range(1, 200), 11],
    [[...range(21, 32), ...range(461, 480)], 2],
  ])('counts the catalogue for %j levels', (done, count) => {
    expect(unlockedCertificateCount(done)).toBe(count);
  });
});
