// The records the service sends and the app reads, each in two forms from one
// definition: `strict` is what the service checks before it sends a reply;
// `read` is how the app takes it in: a bad field gets its default, a figure is
// clamped into its bounds, and only an entry without a usable id is dropped.
// `take` reads the same way in plain code: a chat of 10,000 messages read through
// zod keeps a slow phone busy for a tenth of a second. A property test holds the
// two to the same answer for every input.
import { z } from 'zod';
import { LIMITS } from './bounds';

/** What `take` answers for a field that refuses its entry. */
const REFUSED: unique symbol = Symbol('refused');
type Refused = typeof REFUSED;

type Field<S = any, R = any> = { strict: z.ZodType<S>; read: z.ZodType<R, unknown>; take: (v: unknown) => R | Refused };
type Shape = Record<string, Field>;
type StrictOf<S extends Shape> = z.ZodObject<{ [K in keyof S]: S[K]['strict'] }>;
type ReadOf<S extends Shape> = { [K in keyof S]: z.output<S[K]['read']> };

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** zod measures a text's length in code points: a surrogate pair counts once. */
function codePoints(s: string): number {
  let n = s.length;
  for (let i = 0; i < s.length - 1; i++) {
    if ((s.charCodeAt(i) & 0xfc00) === 0xd800 && (s.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      n--;
      i++;
    }
  }
  return n;
}
/** A text of 1 to `max` code points (fewer units always fit; only more need counting). */
const fitsText = (v: unknown, max: number): v is string => typeof v === 'string' && v.length >= 1 && (v.length <= max || codePoints(v) <= max);

/** A text: cut to its bound when too long, the fallback when it is no text (a number is written out). */
export function text(max: number, fallback = ''): Field<string, string> {
  return {
    strict: z.string().max(max),
    read: z.unknown().transform((v) => (typeof v === 'string' ? v.slice(0, max) : isFiniteNumber(v) ? String(v) : fallback)),
    take: (v) => (typeof v === 'string' ? (v.length > max ? v.slice(0, max) : v) : isFiniteNumber(v) ? String(v) : fallback),
  };
}

/** A whole number in [min, max]: clamped when outside, the fallback when it is no number. */
export function count(fallback = 0, min = 0, max = LIMITS.countMax): Field<number, number> {
  return {
    strict: z.int().min(min).max(max),
    read: z.unknown().transform((v) => (isFiniteNumber(v) ? clamp(Math.floor(v), min, max) : fallback)),
    take: (v) => (isFiniteNumber(v) ? clamp(Math.floor(v), min, max) : fallback),
  };
}

const idStrict = z.union([z.int().min(1), z.string().min(1).max(LIMITS.idTextMax)]);
/** An id: required; an entry whose id is unusable is dropped. */
export const id: Field<string | number, string | number> = {
  strict: idStrict,
  read: z.union([z.number().int().min(1).max(Number.MAX_SAFE_INTEGER), z.string().min(1).max(LIMITS.idTextMax)]),
  take: (v) =>
    (typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= Number.MAX_SAFE_INTEGER) || fitsText(v, LIMITS.idTextMax)
      ? v
      : REFUSED,
};

const takeFlag = (v: unknown) => v === true || v === 1;
const flag: Field<boolean, boolean> = { strict: z.boolean(), read: z.unknown().transform((v) => v === true || v === 1), take: takeFlag };

const isLevel = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= LIMITS.maxLevel;

const optionalLevel: Field<number | undefined, number | undefined> = {
  strict: z.int().min(1).max(LIMITS.maxLevel).optional(),
  read: z.unknown().transform((v) => (Number.isInteger(v) && (v as number) >= 1 && (v as number) <= LIMITS.maxLevel ? (v as number) : undefined)).optional(),
  take: (v) => (isLevel(v) ? v : undefined),
};

/** A list of well-formed items, cut to its bound; a bad item is left out, a non-list is empty. */
function itemsOf<T>(item: z.ZodType<T>, takeItem: (v: unknown) => v is T, max: number): Field<T[], T[]> {
  return {
    strict: z.array(item).max(max),
    read: z.unknown().transform((v): T[] => {
      if (!Array.isArray(v)) return [];
      const out: T[] = [];
      for (const entry of v) {
        const r = item.safeParse(entry);
        if (r.success) out.push(r.data);
        if (out.length >= max) break;
      }
      return out;
    }),
    take: (v) => {
      if (!Array.isArray(v)) return [];
      const out: T[] = [];
      for (const entry of v) {
        if (takeItem(entry)) out.push(entry);
        if (out.length >= max) break;
      }
      return out;
    },
  };
}

export interface RecordReader<T> {
  read: z.ZodType<T, unknown>;
  /** Reads like `read` without zod: the record, or null where `read` fails. */
  take: (raw: unknown) => T | null;
}

function define<S extends Shape>(shape: S): { strict: StrictOf<S> } & RecordReader<ReadOf<S>> {
  const strict: Record<string, z.ZodType> = {};
  for (const [key, f] of Object.entries(shape)) strict[key] = f.strict;
  const fields = Object.entries(shape);
  // Field by field: a missing field reads like a bad one (its default); only a field
  // without a default (an id) can refuse the entry.
  const read = z.unknown().transform((raw, ctx) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      ctx.issues.push({ code: 'custom', message: 'no record', input: raw });
      return z.NEVER;
    }
    const out: Record<string, unknown> = {};
    for (const [key, f] of fields) {
      const r = f.read.safeParse((raw as Record<string, unknown>)[key]);
      if (!r.success) {
        ctx.issues.push({ code: 'custom', message: `unusable ${key}`, input: raw });
        return z.NEVER;
      }
      if (r.data !== undefined) out[key] = r.data;
    }
    return out as ReadOf<S>;
  });
  const keys = fields.map(([key]) => key);
  const takes = fields.map(([, f]) => f.take);
  const take = (raw: unknown): ReadOf<S> | null => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const v = takes[i]((raw as Record<string, unknown>)[keys[i]]);
      if (v === REFUSED) return null;
      if (v !== undefined) out[keys[i]] = v;
    }
    return out as ReadOf<S>;
  };
  return { strict: z.object(strict) as StrictOf<S>, read, take };
}

const levelNumber = z.int().min(1).max(LIMITS.maxLevel);
const isCardId = (v: unknown): v is string => fitsText(v, LIMITS.cardIdMax);

export const cloudProgress = define({
  completedLevels: itemsOf(levelNumber, isLevel, LIMITS.listMax),
  weakLevels: itemsOf(levelNumber, isLevel, LIMITS.listMax),
  masteredCardIds: itemsOf(z.string().min(1).max(LIMITS.cardIdMax), isCardId, LIMITS.listMax),
  totalXP: count(),
  dailyStreak: count(1),
});

const progressField: Field<z.output<typeof cloudProgress.strict> | undefined, z.output<typeof cloudProgress.read> | undefined> = {
  strict: cloudProgress.strict.optional(),
  read: z
    .unknown()
    .transform((v) => {
      const r = cloudProgress.read.safeParse(v);
      return r.success && typeof v === 'object' && v !== null && !Array.isArray(v) ? r.data : undefined;
    })
    .optional(),
  take: (v) => cloudProgress.take(v) ?? undefined,
};

export const cloudUser = define({
  id,
  username: text(LIMITS.nameMax),
  email: text(LIMITS.emailMax),
  friend_code: text(LIMITS.friendCodeMax),
  rank: text(LIMITS.rankMax),
  xp: count(),
  level: count(1, 1),
  streak: count(1),
  progress_data: progressField,
});

export const friendRequest = define({
  request_id: id,
  sender_id: id,
  username: text(LIMITS.nameMax),
  friend_code: text(LIMITS.friendCodeMax),
  avatar: text(LIMITS.avatarMax),
  rank: text(LIMITS.rankMax),
  xp: count(),
  level: count(1, 1),
});

export const gameChallenge = define({
  id,
  challenger_name: text(LIMITS.nameMax),
  challenger_code: text(LIMITS.friendCodeMax),
  room_code: text(LIMITS.roomCodeMax),
  challenger_xp: count(),
});

export const friendEntry = define({
  id,
  username: text(LIMITS.nameMax),
  friend_code: text(LIMITS.friendCodeMax),
  avatar: text(LIMITS.avatarMax),
  is_online: flag,
  rank: text(LIMITS.rankMax),
  xp: count(),
  level: count(1, 1),
  streak: count(1),
});

const senderName = text(LIMITS.nameMax);
const messageText = text(LIMITS.messageMax);
const dateText = text(LIMITS.dateTextMax);
const asRecord = (raw: unknown): Record<string, unknown> | null => (typeof raw !== 'object' || raw === null || Array.isArray(raw) ? null : (raw as Record<string, unknown>));

// A chat comes in thousands: its readers build each entry as one literal (one shape, the
// fields in the record's order) rather than key by key, which took a slow phone 30 ms
// for 10,000 messages. The property test holds them to `read` like the others.

/** The fields every chat message shares, as one literal; null when either id is refused. */
function messageOf(r: Record<string, unknown>) {
  const entryId = id.take(r.id);
  if (entryId === REFUSED) return null;
  const senderId = id.take(r.sender_id);
  if (senderId === REFUSED) return null;
  return {
    id: entryId,
    sender_id: senderId,
    sender_name: senderName.take(r.sender_name) as string,
    message: messageText.take(r.message) as string,
    created_at: dateText.take(r.created_at) as string,
  };
}
const directFields = { id, sender_id: id, sender_name: senderName, message: messageText, created_at: dateText, help_level: optionalLevel };
export const directMessage = {
  ...define(directFields),
  take: (raw: unknown): ReadOf<typeof directFields> | null => {
    const r = asRecord(raw);
    const m = r && messageOf(r);
    if (!r || !m) return null;
    const out: Omit<ReadOf<typeof directFields>, 'help_level'> & { help_level?: number } = m;
    const level = optionalLevel.take(r.help_level);
    if (level !== undefined) out.help_level = level as number;
    return out as ReadOf<typeof directFields>;
  },
};
export const chatGroup = define({
  id,
  name: text(LIMITS.groupNameMax),
  member_count: count(),
});

const groupFields = { id, sender_id: id, sender_name: senderName, message: messageText, created_at: dateText };
export const groupMessage = {
  ...define(groupFields),
  take: (raw: unknown): ReadOf<typeof groupFields> | null => {
    const r = asRecord(raw);
    return r && messageOf(r);
  },
};
/** Who wrote the direct messages the learner has not fetched yet. */
export const unreadSender = define({
  sender_id: id,
  sender_name: text(LIMITS.nameMax),
  count: count(),
});

/** The lists of the replies, each with the record its entries are read as. */
export const replyLists = {
  friend_requests: friendRequest,
  challenges: gameChallenge,
  friends: friendEntry,
  messages: directMessage,
  group_messages: groupMessage,
  groups: chatGroup,
  unread_messages: unreadSender,
} as const;

export type CloudProgressRecord = z.output<typeof cloudProgress.read>;
export type CloudUserRecord = z.output<typeof cloudUser.read>;
export type FriendRequestRecord = z.output<typeof friendRequest.read>;
export type GameChallengeRecord = z.output<typeof gameChallenge.read>;
export type FriendEntryRecord = z.output<typeof friendEntry.read>;
export type DirectMessageRecord = z.output<typeof directMessage.read>;
export type ChatGroupRecord = z.output<typeof chatGroup.read>;
export type GroupMessageRecord = z.output<typeof groupMessage.read>;
export type UnreadSenderRecord = z.output<typeof unreadSender.read>;

/** Reads one record tolerantly; null when it is no record or its id is unusable. */
export function readRecord<T>(record: RecordReader<T>, raw: unknown): T | null {
  return record.take(raw);
}

/**
 * Reads a reply list: every entry that is a record with a usable id, the rest dropped; a
 * non-list is empty. Past `max` entries the first are kept, or with `keep: 'last'` the
 * last (a chat comes oldest first, and its newest messages matter).
 */
export function readList<T>(record: RecordReader<T>, raw: unknown, max: number = LIMITS.listMax, keep: 'first' | 'last' = 'first'): T[] {
  if (!Array.isArray(raw)) return [];
  const out: T[] = [];
  const n = raw.length;
  for (let i = 0; i < n && out.length < max; i++) {
    const r = record.take(raw[keep === 'first' ? i : n - 1 - i]);
    if (r !== null) out.push(r);
  }
  return keep === 'first' ? out : out.reverse();
}
