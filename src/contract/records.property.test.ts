/*
 * Feeds generated and hand-picked input to readList and readRecord and judges the result by each
 * record's strict schema or by fixed expectations. Both functions go through `take`, so the plain
 * readers are exercised here and the zod `read` is not called. The first two tests run once per
 * record in the table; the later ones use friendEntry and directMessage to pin down clamping,
 * unusable ids and which end of an overlong list survives.
 */
import fc from 'fast-check';
import type { z } from 'zod';
import { LIMITS } from './bounds';
import {
  chatGroup,
  cloudProgress,
  cloudUser,
  directMessage,
  friendEntry,
  friendRequest,
  gameChallenge,
  groupMessage,
  readList,
  readRecord,
  unreadSender,
} from './records';

/**
 * Output types are widened to unknown so that records of different shapes fit one table; `strict`
 * is required besides what readList needs because it judges the entries read.
 */
type AnyRecord = { strict: z.ZodType<unknown>; read: z.ZodType<unknown, unknown>; take: (raw: unknown) => unknown };
const records: Record<string, AnyRecord> = { friendEntry, friendRequest, gameChallenge, directMessage, groupMessage, chatGroup, unreadSender, cloudUser, cloudProgress };
const names = Object.keys(records);

// Values a broken or hostile service could send in a field.
const hostile = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 60 }),
  fc.string({ minLength: 1200, maxLength: 1300 }),
  fc.array(fc.anything(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.anything(), { maxKeys: 3 }),
);
/**
 * The id fields draw half their values from valid integers, so many entries get past the id check
 * and have their hostile fields read instead of being refused at once.
 */
const entryLike = fc.oneof(
  fc.record({
    id: fc.oneof(fc.integer({ min: 1, max: 1e6 }), hostile),
    sender_id: fc.oneof(fc.integer({ min: 1, max: 1e6 }), hostile),
    request_id: fc.oneof(fc.integer({ min: 1, max: 1e6 }), hostile),
    username: hostile,
    xp: hostile,
    level: hostile,
    streak: hostile,
    is_online: hostile,
    help_level: hostile,
    created_at: hostile,
    completedLevels: fc.oneof(fc.array(hostile, { maxLength: 5 }), hostile),
    progress_data: hostile,
  }),
  fc.anything(),
);

describe('the tolerant readers', () => {
  it.each(names)('%s: whatever comes in, reading never raises and every entry read is one the service may send', (name) => {
    const record = records[name];
    fc.assert(
      fc.property(fc.oneof(fc.array(entryLike, { maxLength: 12 }), fc.anything()), (raw) => {
        const list = readList(record, raw);
        // Entries may be dropped but not invented, and a non-list has to read as empty, hence the
        // bound of 0.
        expect(list.length).toBeLessThanOrEqual(Array.isArray(raw) ? raw.length : 0);
        // Defaults and clamped figures must themselves be sendable: an xp of -5 reads as 0 and a
        // level of 0 as 1, both inside the strict bounds.
        for (const entry of list) expect(record.strict.safeParse(entry).success).toBe(true);
      }),
    );
  });

  it.each(names)('%s: a list of entries the service may send reads back unchanged, however many bad entries stand between them', (name) => {
    // One superset of fields serves the whole table: strict.parse strips keys a record does not
    // define, so what remains can be compared directly with what the reader returns.
    const record = records[name];
    // Entries built from the strict schema itself: every field present and in bounds.
    const valid = fc
      .record({
        id: fc.integer({ min: 1, max: 1e6 }),
        sender_id: fc.integer({ min: 1, max: 1e6 }),
        request_id: fc.integer({ min: 1, max: 1e6 }),
        username: fc.string({ maxLength: LIMITS.nameMax }),
        sender_name: fc.string({ maxLength: LIMITS.nameMax }),
        challenger_name: fc.string({ maxLength: LIMITS.nameMax }),
        challenger_code: fc.string({ maxLength: LIMITS.friendCodeMax }),
        room_code: fc.string({ maxLength: LIMITS.roomCodeMax }),
        challenger_xp: fc.integer({ min: 0, max: LIMITS.countMax }),
        email: fc.string({ maxLength: 40 }),
        friend_code: fc.string({ maxLength: LIMITS.friendCodeMax }),
        avatar: fc.string({ maxLength: LIMITS.avatarMax }),
        is_online: fc.boolean(),
        rank: fc.string({ maxLength: LIMITS.rankMax }),
        xp: fc.integer({ min: 0, max: LIMITS.countMax }),
        level: fc.integer({ min: 1, max: 480 }),
        streak: fc.integer({ min: 0, max: 400 }),
        message: fc.string({ maxLength: 200 }),
        created_at: fc.constant('2026-06-01 10:00:00'),
        name: fc.string({ maxLength: LIMITS.groupNameMax }),
        member_count: fc.integer({ min: 0, max: 50 }),
        count: fc.integer({ min: 0, max: 500 }),
        completedLevels: fc.uniqueArray(fc.integer({ min: 1, max: 480 }), { maxLength: 10 }),
        weakLevels: fc.uniqueArray(fc.integer({ min: 1, max: 480 }), { maxLength: 10 }),
        masteredCardIds: fc.array(fc.constantFrom('fc-1', 'fc-22'), { maxLength: 3 }),
        totalXP: fc.integer({ min: 0, max: 1e6 }),
        dailyStreak: fc.integer({ min: 0, max: 400 }),
      })
      .map((v) => record.strict.parse(v));
    // The first four kinds are no record at all; the last is one, but lacks a usable id.
    const bad = fc.oneof(fc.constant(null), fc.string(), fc.integer(), fc.constant([]), fc.record({ id: fc.constant(null) }));
    fc.assert(
      fc.property(fc.array(fc.tuple(valid, fc.array(bad, { maxLength: 3 })), { maxLength: 6 }), (pairs) => {
        // Here { id: null } would read as a progress record made of defaults (empty lists, totalXP
        // 0, dailyStreak 1) and so stay in the list.
        if (name === 'cloudProgress') return; // no id: any record is a progress record
        // Puts up to three bad entries before each good one: null, 'x', a, b has to read as a, b.
        // At most 24 entries arise, far below the default list bound.
        const raw = pairs.flatMap(([entry, noise]) => [...noise, entry]);
        expect(readList(record, raw)).toEqual(pairs.map(([entry]) => entry));
      }),
      { numRuns: 60 },
    );
  });

  it('a field of the wrong type gets its default and a figure out of bounds is clamped, the rest of the entry stays', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 1e6 }), fc.string({ maxLength: 20 }), hostile, fc.double(), (id, username, wrong, xp) => {
        // Usernames stay within 20 characters, below the 32 allowed, so the text comes back uncut.
        const read = readRecord(friendEntry, { id, username, friend_code: wrong, xp, level: wrong, is_online: wrong });
        expect(read).not.toBeNull();
        expect(read!.id).toBe(id);
        expect(read!.username).toBe(username);
        // NaN and the infinities fall back to 0, -2.5 is floored and then clamped to 0, and 3e12
        // ends at 1e9.
        expect(read!.xp).toBeGreaterThanOrEqual(0);
        expect(read!.xp).toBeLessThanOrEqual(LIMITS.countMax);
        expect(read!.level).toBeGreaterThanOrEqual(1);
        expect(typeof read!.is_online).toBe('boolean');
      }),
    );
  });

  it.each([
    ['a null entry', null],
    ['a text', 'Otto'],
    ['an entry without an id', { username: 'Otto' }],
    ['an id of 0', { id: 0, username: 'Otto' }],
    ['an empty id', { id: '', username: 'Otto' }],
    ['an id too long to be one', { id: 'x'.repeat(41) }],
  ])('drops %s', (_label, entry) => {
    // The entry is alone in its list, so an empty result shows it was dropped rather than filled
    // with defaults.
    expect(readList(friendEntry, [entry])).toEqual([]);
  });
});

describe('a list longer than it may be', () => {
  it('keeps its first entries, or for a chat its newest', () => {
    const raw = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, sender_id: 1, message: `m${i + 1}`, created_at: 'x' }));
    expect(readList(directMessage, raw, 5).map((m) => m.message)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    // Reading runs from the end: 'x' and null are refused without using up the limit of 5, then
    // m12 down to m8 are taken and turned back into their original order.
    expect(readList(directMessage, [...raw, null, 'x'], 5, 'last').map((m) => m.message)).toEqual(['m8', 'm9', 'm10', 'm11', 'm12']);
  });
});
