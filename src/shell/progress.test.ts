/*
 * Pins the rules that turn one progress record into the next: completing a level, marking a
 * mistake, mastering a card, gaining XP and taking in outside copies. The functions get plain
 * records and their results are compared directly, so the tables double as a list of the edge
 * cases. Outside copies are typed unknown because their shape cannot be relied on. Two kinds of
 * join are told apart: one keeps the current order, the cloud merge sorts the levels.
 */
import { emptyProgress, type ProgressRecord } from '../curriculum/progressRules';
import {
  completeNode,
  highestUnlockedLevel,
  importSyncData,
  joinProgress,
  masterCard,
  mergeCloudProgress,
  recordMistake,
  awardXP,
} from './progress';

/**
 * Fills the fields a row leaves out from an empty record, so a row names only what matters to it.
 */
const rec = (p: Partial<ProgressRecord> = {}): ProgressRecord => ({ ...emptyProgress(), ...p });

describe('completeNode', () => {
  // The numbers after the start record are level, XP and combo. On a first completion combo 2 adds
  // nothing, while 3 and 9 both add a flat 25: 110 + 25 = 135 and 10 + 180 + 25 = 215. A repeat
  // earns a rounded quarter, so 110 gives 27.5 and thus 28, and its combo is ignored.
  it.each<[string, ProgressRecord, number, number, number, ProgressRecord]>([
    ['first completion without combo', rec(), 4, 110, 2, rec({ completedLevels: [4], totalXP: 110 })],
    ['first completion with combo 3', rec(), 4, 110, 3, rec({ completedLevels: [4], totalXP: 135 })],
    ['first completion with combo 9', rec({ totalXP: 10 }), 7, 180, 9, rec({ completedLevels: [7], totalXP: 215 })],
    ['repeat of 110 adds 28, no combo bonus', rec({ completedLevels: [4], totalXP: 110 }), 4, 110, 5, rec({ completedLevels: [4], totalXP: 138 })],
    ['repeat of 180 adds 45', rec({ completedLevels: [2], totalXP: 0 }), 2, 180, 0, rec({ completedLevels: [2], totalXP: 45 })],
    ['repeat of 500 adds 125', rec({ completedLevels: [2] }), 2, 500, 0, rec({ completedLevels: [2], totalXP: 125 })],
    ['a completion clears the weak mark', rec({ weakLevels: [3, 4, 5] }), 4, 100, 0, rec({ completedLevels: [4], weakLevels: [3, 5], totalXP: 100 })],
    ['a repeat clears the weak mark too', rec({ completedLevels: [4], weakLevels: [4] }), 4, 100, 0, rec({ completedLevels: [4], totalXP: 25 })],
    ['appends in completion order', rec({ completedLevels: [9] }), 2, 10, 0, rec({ completedLevels: [9, 2], totalXP: 10 })],
    ['a level outside 1..480 changes nothing', rec({ totalXP: 3 }), 481, 100, 0, rec({ totalXP: 3 })],
  ])('%s', (_name, start, n, xp, combo, expected) => {
    expect(completeNode(start, n, xp, combo).record).toEqual(expected);
  });

  it('reports whether it was the first completion', () => {
    expect(completeNode(rec(), 20, 100, 0).first).toBe(true);
    expect(completeNode(rec({ completedLevels: [20] }), 20, 100, 0).first).toBe(false);
  });
});

describe('mistakes, cards and XP', () => {
  it('two wrong answers leave the level once in the weak list', () => {
    const once = recordMistake(rec(), 12);
    // The second call starts from the first one's result, so it meets a level that is already
    // marked.
    expect(recordMistake(once, 12).weakLevels).toEqual([12]);
  });

  it.each<[string, ProgressRecord, string, number, ProgressRecord | null]>([
    ['a new card', rec({ totalXP: 5 }), 'fc-3', 15, rec({ masteredCardIds: ['fc-3'], totalXP: 20 })],
    ['a mastered card adds nothing', rec({ masteredCardIds: ['fc-3'], totalXP: 5 }), 'fc-3', 15, null],
    ['an empty id is ignored', rec(), '', 15, null],
  ])('%s', (_n, start, id, xp, expected) => {
    // Null stands for "nothing changed" and is distinct from a record with equal content.
    expect(masterCard(start, id, xp)).toEqual(expected);
  });

  // NaN and infinite amounts leave the total alone; a negative one is subtracted but stops at
  // zero, so 10 - 50 gives 0.
  it.each([
    [0, 150, 150],
    [100, 0, 100],
    [100, Number.NaN, 100],
    [100, Number.POSITIVE_INFINITY, 100],
    [10, -50, 0],
  ])('XP %s + %s = %s', (start, xp, total) => {
    expect(awardXP(rec({ totalXP: start }), xp).totalXP).toBe(total);
  });
});

describe('joining outside copies', () => {
  // The levels are deliberately out of numeric order, so a join that sorted them would fail the
  // rows below.
  const current = rec({ completedLevels: [3, 1], weakLevels: [7], masteredCardIds: ['fc-2'], totalXP: 500 });

  // Lists are united and the larger XP wins, not the sum: [3, 1] with [1, 9, 2] gives [3, 1, 9,
  // 2], and 500 with 900 gives 900. Bad entries are dropped one by one, so the valid 5 survives
  // among them, once.
  it.each<[string, unknown, ProgressRecord]>([
    ['new entries follow the current ones', { completedLevels: [1, 9, 2], weakLevels: [8, 7], masteredCardIds: ['fc-1', 'fc-2'], totalXP: 900 }, rec({ completedLevels: [3, 1, 9, 2], weakLevels: [7, 8], masteredCardIds: ['fc-2', 'fc-1'], totalXP: 900 })],
    ['a lower XP keeps the current one', { completedLevels: [4], totalXP: 10 }, rec({ completedLevels: [3, 1, 4], weakLevels: [7], masteredCardIds: ['fc-2'], totalXP: 500 })],
    ['missing lists count as empty', { totalXP: 600 }, { ...current, totalXP: 600 }],
    ['not a record changes nothing', null, current],
    ['a list changes nothing', [5, 6], current],
    ['bad levels are dropped', { completedLevels: [0, -1, 481, 1.5, '4', null, 5, 5, Number.NaN] }, { ...current, completedLevels: [3, 1, 5] }],
    ['bad card ids are dropped', { masteredCardIds: [3, null, '', 'fc-9', 'fc-9', { id: 'fc-1' }] }, { ...current, masteredCardIds: ['fc-2', 'fc-9'] }],
    ['lists of the wrong kind are ignored', { completedLevels: '1,2', weakLevels: { 0: 4 }, masteredCardIds: 7 }, current],
    ['NaN XP is ignored', { totalXP: Number.NaN }, current],
    ['infinite XP is ignored', { totalXP: Number.POSITIVE_INFINITY }, current],
    ['negative XP is ignored', { totalXP: -1 }, current],
    ['XP as a text is ignored', { totalXP: '9999' }, current],
    ['fractional XP is floored', { totalXP: 700.8 }, { ...current, totalXP: 700 }],
  ])('%s', (_name, incoming, expected) => {
    expect(joinProgress(current, incoming)).toEqual(expected);
    // A sync import must follow the same rules as the join, so both run on the same rows.
    expect(importSyncData(current, incoming)).toEqual(expected);
  });

  it('never shrinks the record', () => {
    const joined = joinProgress(current, { completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0 });
    // Empty lists and zero XP are valid input here, yet they remove nothing: an outside copy can
    // add to a record but not reset it.
    expect(joined).toEqual(current);
  });
});

describe('mergeCloudProgress', () => {
  const current = rec({ completedLevels: [12, 3], weakLevels: [40, 2], masteredCardIds: ['fc-5'], totalXP: 200 });

  // Levels must sort as numbers: compared as text, 100 would come before 12, 3 and 9. Card ids are
  // not sorted, so fc-5 stays ahead of the new fc-1. An answer that is no record gives null here,
  // where joinProgress returns the current record.
  it.each<[string, unknown, ProgressRecord | null]>([
    ['levels sorted ascending as numbers', { completedLevels: [100, 9, 3], weakLevels: [11], masteredCardIds: ['fc-1'], totalXP: 150 }, rec({ completedLevels: [3, 9, 12, 100], weakLevels: [2, 11, 40], masteredCardIds: ['fc-5', 'fc-1'], totalXP: 200 })],
    ['the larger XP', { totalXP: 300 }, rec({ completedLevels: [3, 12], weakLevels: [2, 40], masteredCardIds: ['fc-5'], totalXP: 300 })],
    ['an empty answer is not merged', null, null],
    ['a text is not merged', 'x', null],
    ['bad entries are dropped', { completedLevels: ['7', 480, 481, 0, 480], totalXP: Number.NaN }, rec({ completedLevels: [3, 12, 480], weakLevels: [2, 40], masteredCardIds: ['fc-5'], totalXP: 200 })],
  ])('%s', (_name, incoming, expected) => {
    expect(mergeCloudProgress(current, incoming)).toEqual(expected);
  });
});

describe('derived values', () => {
  // The result is one above the highest completed level, not the first gap: [1, 5] gives 6. No
  // completions give 1, and the top level 480 is the cap.
  it.each([
    [[], 1],
    [[1], 2],
    [[1, 5], 6],
    [[480], 480],
    [[479, 12], 480],
  ])('highestUnlockedLevel(%j) = %i', (levels, next) => {
    expect(highestUnlockedLevel(levels)).toBe(next);
  });
});
