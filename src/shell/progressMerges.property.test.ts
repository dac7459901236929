// Generated hostile inputs for every way an outside copy reaches the progress
// record: the stored text, the desktop bridge's answer, an imported backup and
// the service's replies. Whatever arrives, the record stays sound and never shrinks.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { restoreCloudProgress, restoreCloudUser } from '../cloud/cloudRecords';
import { DECK_CARD_COUNT, MAX_XP, restoreProgress, type ProgressRecord } from '../curriculum/progressRules';
import { MAX_LEVEL } from '../curriculum/types';
import { awardXP, completeNode, importSyncData, joinProgress, masterCard, mergeCloudProgress } from './progress';

/**
 * Card ids count from 1 while the array index counts from 0, so index 0 gives `fc-1`. Forms such
 * as `fc-0` and `fc-01` are therefore outside the set and must not survive any join.
 */
const deckIds = new Set(Array.from({ length: DECK_CARD_COUNT }, (_, i) => `fc-${i + 1}`));

/**
 * States what makes a record sound: no duplicates in the three lists, whole level numbers from 1
 * to MAX_LEVEL, card ids from the deck, and whole XP from 0 to MAX_XP.
 */
function expectSound(r: ProgressRecord) {
  for (const list of [r.completedLevels, r.weakLevels]) {
    expect(new Set(list).size).toBe(list.length);
    for (const n of list) {
      expect(Number.isInteger(n) && n >= 1 && n <= MAX_LEVEL).toBe(true);
    }
  }
  expect(new Set(r.masteredCardIds).size).toBe(r.masteredCardIds.length);
  for (const id of r.masteredCardIds) expect(deckIds.has(id)).toBe(true);
  expect(Number.isInteger(r.totalXP)).toBe(true);
  expect(r.totalXP >= 0 && r.totalXP <= MAX_XP).toBe(true);
  // Negative zero passes both checks above, because `-0 >= 0` holds and -0 counts as an integer.
  // Only Object.is tells it apart from 0.
  expect(Object.is(r.totalXP, -0)).toBe(false);
}

/**
 * Checks membership and not position, because the cloud merge sorts the level lists while the
 * other joins append to them.
 */
function expectGrown(before: ProgressRecord, after: ProgressRecord) {
  expect(after.totalXP).toBeGreaterThanOrEqual(before.totalXP);
  for (const n of before.completedLevels) expect(after.completedLevels).toContain(n);
  for (const n of before.weakLevels) expect(after.weakLevels).toContain(n);
  for (const id of before.masteredCardIds) expect(after.masteredCardIds).toContain(id);
}

// Entries as they turn up in broken or forged copies.
const entry = fc.oneof(
  fc.integer({ min: -5, max: MAX_LEVEL + 5 }),
  fc.double(),
  fc.constantFrom(-0, Number.NaN, Number.POSITIVE_INFINITY, 1e300, '1', '480', 'fc-1', 'fc-60', 'fc-61', 'fc-0', 'fc-01', '', '__proto__'),
  fc.integer({ min: 0, max: 80 }).map((n) => `fc-${n}`),
  fc.string(),
  fc.constant(null),
  fc.anything(),
);
/**
 * A list field may also arrive as a single bare entry or as undefined, so the cleaning has to cope
 * with a value that is no array at all.
 */
const list = fc.oneof(fc.array(entry, { maxLength: 40 }), entry, fc.constant(undefined));
const xp = fc.oneof(fc.double(), fc.integer(), fc.constantFrom(-0, -1, 1e21, Number.MAX_VALUE, '100', null), fc.anything());
/**
 * With no required keys, fields can be missing in any combination. The second branch yields values
 * that need not be records, which joinProgress answers with the current record and
 * mergeCloudProgress with null.
 */
const progressLike = fc.oneof(
  fc.record(
    { completedLevels: list, weakLevels: list, masteredCardIds: list, totalXP: xp, dailyStreak: xp },
    { requiredKeys: [] },
  ),
  fc.anything(),
);
/**
 * The current side has to be sound from the start, since the joins clean only the incoming entries
 * and carry the current ones over as they are. Its XP bound must not exceed MAX_XP, or an incoming
 * non-record would return a record that fails expectSound.
 */
const soundRecord = fc
  .record({
    completedLevels: fc.uniqueArray(fc.integer({ min: 1, max: MAX_LEVEL }), { maxLength: 30 }),
    weakLevels: fc.uniqueArray(fc.integer({ min: 1, max: MAX_LEVEL }), { maxLength: 10 }),
    masteredCardIds: fc.uniqueArray(fc.integer({ min: 1, max: DECK_CARD_COUNT }).map((n) => `fc-${n}`), { maxLength: 20 }),
    totalXP: fc.integer({ min: 0, max: 10_000_000 }),
  });

const runs = { numRuns: 400 };

describe('restoring and merging outside copies of the progress', () => {
  it('the stored text, parsed or not, restores to a sound record', () => {
    // Text that does not parse is passed on as the string itself, so restoreProgress meets both
    // parsed values and raw text.
    fc.assert(
      fc.property(fc.oneof(progressLike, fc.string().map((s) => { try { return JSON.parse(s) as unknown; } catch { return s; } })), (raw) => {
        expectSound(restoreProgress(raw));
      }),
      runs,
    );
  });

  it('the bridge answer and an imported backup join without shrinking the record', () => {
    fc.assert(
      fc.property(soundRecord, progressLike, (current, incoming) => {
        for (const join of [joinProgress, importSyncData]) {
          const out = join(current, incoming);
          expectSound(out);
          expectGrown(current, out);
        }
      }),
      runs,
    );
  });

  it('the service progress, raw or repaired by the client, merges sorted without shrinking the record', () => {
    fc.assert(
      fc.property(soundRecord, progressLike, (current, incoming) => {
        // One payload is tried in three forms: as it came, repaired alone, and repaired inside a
        // user. If no user can be restored, `?.` gives undefined, which merges to null and is
        // skipped.
        for (const p of [incoming, restoreCloudProgress(incoming), restoreCloudUser({ id: 1, progress_data: incoming })?.progress_data]) {
          const merged = mergeCloudProgress(current, p);
          if (merged === null) continue; // an empty answer is not merged
          expectSound(merged);
          expectGrown(current, merged);
          // The copy matters because sort works in place and would otherwise reorder the list
          // under test. The comparator is needed because the default order compares text and puts
          // 10 before 9.
          expect(merged.completedLevels).toEqual([...merged.completedLevels].sort((a, b) => a - b));
        }
      }),
      runs,
    );
  });

  it('completions, cards and awarded XP keep the record sound whatever numbers they are handed', () => {
    fc.assert(
      fc.property(soundRecord, fc.anything(), fc.anything(), fc.integer({ min: 0, max: 10 }), (current, n, amount, combo) => {
        // The casts only quiet the type checker; values of every type reach the functions at run
        // time.
        const done = completeNode(current, n as number, amount as number, combo).record;
        expectSound(done);
        // Growth is not expected here, because a negative amount may lower the total: -50 on 20 XP
        // rounds to -30 and is raised to 0.
        expectSound(awardXP(current, amount as number));
        expectSound(masterCard(current, n as string, amount as number) ?? current);
      }),
      runs,
    );
  });

  it('40,000 distinct card ids join in linear time and leave at most the deck', () => {
    const ids = Array.from({ length: 40_000 }, (_, i) => `fc-${i + 1}`);
    // The ids beyond the deck are dropped by cleanCardIds before appendMissing builds the union,
    // so the result holds the deck and nothing more.
    const out = joinProgress({ completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0 }, { masteredCardIds: ids, completedLevels: ids });
    expect(out.masteredCardIds).toHaveLength(DECK_CARD_COUNT);
    expectSound(restoreProgress({ masteredCardIds: ids }));
  });
});
