/*
 * Runs each plain `take` beside its zod `read` on the same input and demands the same outcome,
 * down to key order and absent keys. Small generators for edge numbers, edge texts and wrong types
 * are combined into whole entries whose fields cover the records in the table. byZod brings a zod
 * result into the form `take` returns, so expectSame can compare the two. Single entries, whole
 * lists through readList and fixed id cases all end in that comparison.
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
  unreadSender,
} from './records';

// `take` is the reader the app runs; the zod `read` is the reference it must match exactly:
// the same entries accepted, the same refused, the same fields with the same values.
type Reader = { read: z.ZodType<unknown, unknown>; take: (raw: unknown) => unknown };
const readers: Record<string, Reader> = { friendEntry, friendRequest, gameChallenge, directMessage, groupMessage, chatGroup, unreadSender, cloudUser, cloudProgress };
const names = Object.keys(readers);

/**
 * A failed parse becomes null, the answer `take` gives for a refused entry, so refusals compare
 * like any other result.
 */
const byZod = (r: Reader, raw: unknown) => {
  const parsed = r.read.safeParse(raw);
  return parsed.success ? parsed.data : null;
};

/** Equal values, keys in the same order, -0 told from 0 and a missing key from one set to undefined. */
function expectSame(actual: unknown, expected: unknown) {
  expect(actual).toStrictEqual(expected);
  // The text form also exposes a different key order inside nested records such as progress_data,
  // which the key check below does not reach.
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
  if (actual && typeof actual === 'object') {
    expect(Object.keys(actual)).toEqual(Object.keys(expected as object));
    // Primitives must be identical, but arrays and objects must not be: each reader builds its
    // own, and two results sharing one would fail here.
    for (const [k, v] of Object.entries(actual)) expect(Object.is(v, (expected as Record<string, unknown>)[k])).toBe(typeof v !== 'object' || v === null);
  }
}

// Values at and around every bound the readers check, and the wrong types a broken service sends.
const edgeNumber = fc.constantFrom(0, -0, 1, -1, 1.5, 479, 480, 481, 999, 1e9, 1e9 + 1, 2 ** 53 - 1, 2 ** 53, -(2 ** 53), Number.MAX_VALUE, Number.MIN_VALUE, NaN, Infinity, -Infinity);
/**
 * Text fields are cut in UTF-16 units while ids are measured in code points, so both counts need
 * testing around the bound. With a max of 40, forty emoji are 80 units: they pass as an id, yet a
 * text field keeps only the first 20.
 */
const edgeText = (max: number) =>
  fc.oneof(
    fc.constant(''),
    fc.string({ minLength: max - 1, maxLength: max + 1 }),
    // Any UTF-16 units, lone surrogate halves too, around the bound in code units and in code points.
    fc.string({ unit: 'binary', minLength: max - 1, maxLength: max + 1 }),
    fc.string({ unit: 'binary', minLength: max + 1, maxLength: 2 * max + 2 }),
    fc.constant('x'.repeat(max)),
    fc.constant('😀'.repeat(max)),
    fc.string({ maxLength: 8 }),
  );
/**
 * The empty list and the empty object are read differently as progress_data: {} gives a progress
 * record of defaults, [] leaves the key out.
 */
const wrongType = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 3 })), { maxLength: 4 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.anything(), { maxKeys: 3 }),
);
/**
 * Lengths around 40, 32 and 10 are mixed, so a field also meets texts sized for another field's
 * bound.
 */
const value = fc.oneof(edgeNumber, fc.integer(), fc.double(), edgeText(LIMITS.idTextMax), edgeText(LIMITS.nameMax), edgeText(LIMITS.friendCodeMax), wrongType);
/**
 * Integers from -2 to 500 straddle the valid 1 to 480, so one list mixes levels that are kept with
 * levels that are left out.
 */
const levels = fc.oneof(fc.array(fc.oneof(edgeNumber, fc.integer({ min: -2, max: 500 }), fc.string({ maxLength: 3 }), wrongType), { maxLength: 8 }), value);
const cardIds = fc.oneof(fc.array(fc.oneof(edgeText(LIMITS.cardIdMax), value), { maxLength: 6 }), value);
/**
 * No key is required, so missing progress fields have to get their defaults as well.
 */
const progress = fc.record(
  { completedLevels: levels, weakLevels: levels, masteredCardIds: cardIds, totalXP: value, dailyStreak: value },
  { requiredKeys: [] },
);

// Every field any record reads, each present or missing, holding anything from above.
const entry = fc.record(
  {
    id: value,
    sender_id: value,
    request_id: value,
    username: value,
    sender_name: value,
    email: value,
    friend_code: value,
    avatar: value,
    rank: value,
    xp: value,
    level: value,
    streak: value,
    is_online: fc.oneof(fc.constant(1), fc.constant(0), fc.constant('1'), value),
    message: fc.oneof(edgeText(LIMITS.messageMax), value),
    created_at: fc.oneof(edgeText(LIMITS.dateTextMax), value),
    help_level: value,
    challenger_name: value,
    challenger_code: value,
    room_code: value,
    challenger_xp: value,
    name: fc.oneof(edgeText(LIMITS.groupNameMax), value),
    member_count: value,
    count: value,
    progress_data: fc.oneof(progress, value),
    completedLevels: levels,
    weakLevels: levels,
    masteredCardIds: cardIds,
    totalXP: value,
    dailyStreak: value,
  },
  { requiredKeys: [] },
);

describe('the plain readers read exactly as the zod readers', () => {
  it.each(names)('%s: the same record, or the same refusal, for any entry', (name) => {
    const r = readers[name];
    // Eight in ten inputs are shaped like entries, to reach the field readers; the others try
    // arbitrary values in place of the whole record.
    fc.assert(
      fc.property(fc.oneof({ weight: 8, arbitrary: entry }, { weight: 1, arbitrary: fc.anything() }, { weight: 1, arbitrary: value }), (raw) => {
        expectSame(r.take(raw), byZod(r, raw));
      }),
      { numRuns: 400 },
    );
  });

  it.each(names)('%s: a whole reply list reads to the same entries, first or last kept', (name) => {
    const r = readers[name];
    // A max of 1 to 25 against at most 20 entries covers lists that are cut as well as lists that
    // fit.
    fc.assert(
      fc.property(fc.array(fc.oneof(entry, value), { maxLength: 20 }), fc.integer({ min: 1, max: 25 }), fc.constantFrom('first' as const, 'last' as const), (raw, max, keep) => {
        // readList calls only `take`, so the zod reader is passed in under that name. Both sides
        // then share one loop, and a difference can only come from the readers.
        const viaZod = { read: r.read, take: (x: unknown) => byZod(r, x) };
        expectSame(readList(r as never, raw, max, keep), readList(viaZod as never, raw, max, keep));
      }),
      { numRuns: 100 },
    );
  });

  it('a progress list longer than its bound is cut at the same entry', () => {
    // Every seventh item is bad, starting with the first. The bound counts kept items rather than
    // positions, so the 1,000th valid level is found at index 1166 and reading has to stop there.
    const long = { completedLevels: Array.from({ length: LIMITS.listMax * 2 }, (_, i) => (i % 7 === 0 ? 'x' : 1 + (i % 480))) };
    const taken = cloudProgress.take(long);
    expectSame(taken, byZod(cloudProgress, long));
    expect(taken?.completedLevels).toHaveLength(LIMITS.listMax);
  });

  it.each([
    ['an id of 0', { id: 0 }, null],
    ['an id past the safe integers', { id: 2 ** 53 }, null],
    ['an id of 41 characters', { id: 'x'.repeat(41) }, null],
    ['a boxed number as id', { id: Object(3) }, null],
    ['the largest safe id', { id: 2 ** 53 - 1 }, { id: 2 ** 53 - 1, name: '', member_count: 0 }],
    ['an id of 40 characters', { id: 'x'.repeat(40), member_count: -3.5 }, { id: 'x'.repeat(40), name: '', member_count: 0 }],
    ['an id of 40 emoji (80 code units)', { id: '😀'.repeat(40) }, { id: '😀'.repeat(40), name: '', member_count: 0 }],
    ['an id of 41 emoji', { id: '😀'.repeat(41) }, null],
    ['an id of 40 lone surrogates and a letter', { id: '\ud800'.repeat(40) + 'x' }, null],
    ['an id of 39 emoji and two lone halves', { id: '😀'.repeat(39) + '\udc00\ud800' }, null],
  ])('a group with %s', (_label, raw, expected) => {
    // Both readers are held to a written-out answer, since comparing them with each other would
    // miss a mistake they share. A member_count of -3.5 becomes 0, and unpaired surrogate halves
    // count one each, so 39 emoji and two halves make 41 and are refused.
    expectSame(chatGroup.take(raw), expected);
    expectSame(byZod(chatGroup, raw), expected);
  });
});
