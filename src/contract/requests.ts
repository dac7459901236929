// What the app may send to the service: every body and query, checked by the
// service before it reads anything. Unknown fields are dropped, never stored.
import { z } from 'zod';
import { LIMITS } from './bounds';

/** An id as the client sends it: the number, or its text in a query. */
export const idSchema = z.union([z.int().min(1), z.string().regex(/^[1-9]\d{0,14}$/)]).transform(Number);

/**
 * Checks length alone: nothing is trimmed and the empty string passes.
 */
const text = (max: number) => z.string().max(max);

/**
 * The name and the address are trimmed before their lengths are measured, so blanks around a name
 * count for nothing. The password is taken as typed, and blanks in it count. The messages spell
 * their limits out as numbers, so a change in LIMITS needs the texts changed too.
 */
export const registerBody = z.object({
  username: z
    .string({ error: 'Bitte gib einen Benutzernamen ein.' })
    .trim()
    .min(LIMITS.nameMin, 'Der Benutzername muss mindestens 3 Zeichen lang sein.')
    .max(LIMITS.nameMax, 'Der Benutzername darf höchstens 32 Zeichen lang sein.')
    .regex(/^[\p{L}\p{N}_.\- ]+$/u, 'Der Benutzername darf nur Buchstaben, Ziffern, Leerzeichen und _ . - enthalten.'),
  email: z
    .string({ error: 'Bitte gib eine E-Mail-Adresse ein.' })
    .trim()
    .max(LIMITS.emailMax, 'Die E-Mail-Adresse ist zu lang.')
    .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'Bitte gib eine gültige E-Mail-Adresse ein.'),
  password: z
    .string({ error: 'Bitte gib ein Passwort ein.' })
    .min(LIMITS.passwordMin, 'Das Passwort muss mindestens 6 Zeichen lang sein.')
    .max(LIMITS.passwordMax, 'Das Passwort darf höchstens 200 Zeichen lang sein.'),
});

/**
 * Asks only for a non-empty password, not for the minimum of registration. The identifier may be a
 * name or an address, so it has the address's limit and no pattern.
 */
export const loginBody = z.object({
  identifier: z.string({ error: 'Bitte gib deinen Benutzernamen oder deine E-Mail ein.' }).trim().min(1, 'Bitte gib deinen Benutzernamen oder deine E-Mail ein.').max(LIMITS.emailMax, 'Benutzername oder E-Mail ist zu lang.'),
  password: z.string({ error: 'Bitte gib dein Passwort ein.' }).min(1, 'Bitte gib dein Passwort ein.').max(LIMITS.passwordMax, 'Das Passwort darf höchstens 200 Zeichen lang sein.'),
});

const level = z.int().min(1).max(LIMITS.maxLevel);
/**
 * The range is checked before rounding down: 2.9 becomes 2, while -0.5 is refused.
 */
const count = z.number().finite().min(0).max(LIMITS.countMax).transform(Math.floor);

/**
 * The outer level is a count, so 0 passes and maxLevel does not bind it; the entries of the two
 * level lists must be whole numbers from 1 to maxLevel. One bad entry refuses the whole body.
 */
export const progressBody = z.object({
  user_id: idSchema,
  xp: count,
  level: count,
  streak: count.optional(),
  rank: text(LIMITS.rankMax).optional(),
  progress_data: z.object({
    completedLevels: z.array(level).max(LIMITS.listMax),
    weakLevels: z.array(level).max(LIMITS.listMax),
    masteredCardIds: z.array(text(LIMITS.cardIdMax)).max(LIMITS.listMax),
    totalXP: count,
    dailyStreak: count.optional(),
  }),
});

/**
 * Query values arrive as text, so idSchema turns '42' into 42 here; '0' and '042' are refused.
 */
export const userQuery = z.object({ user_id: idSchema });

/**
 * Trimmed and upper-cased before the length checks, so ' ab12 ' is read as 'AB12'.
 */
const friendCode = z
  .string({ error: 'Bitte gib einen Freundescode ein.' })
  .trim()
  .toUpperCase()
  .min(1, 'Bitte gib einen Freundescode ein.')
  .max(LIMITS.friendCodeMax, 'Ein Freundescode hat höchstens 10 Zeichen.');

/**
 * A message of nothing but blanks is empty after trimming and is refused.
 */
const messageText = z
  .string({ error: 'Die Nachricht fehlt.' })
  .trim()
  .min(1, 'Die Nachricht ist leer.')
  .max(LIMITS.messageMax, 'Die Nachricht ist zu lang (höchstens 1000 Zeichen).');

export const addFriendBody = z.object({ user_id: idSchema, friend_code: friendCode });
export const requestAnswerBody = z.object({ user_id: idSchema, sender_id: idSchema });
export const messagesQuery = z.object({ user_id: idSchema, friend_id: idSchema });

/**
 * Exactly one target must be given: with both ids, or with neither, the two comparisons in refine
 * are equal and the body is refused.
 */
export const sendBody = z
  .object({
    sender_id: idSchema,
    recipient_id: idSchema.optional(),
    group_id: idSchema.optional(),
    message: messageText,
    // A level outside the curriculum is kept out of the message rather than refusing it.
    help_level: z.number().finite().optional(),
  })
  .refine((b) => (b.recipient_id === undefined) !== (b.group_id === undefined), 'Eine Nachricht geht an einen Freund oder an eine Gruppe.');

/**
 * The member list may be empty or name an id twice; both pass this check.
 */
export const createGroupBody = z.object({
  user_id: idSchema,
  name: z
    .string({ error: 'Bitte gib einen Gruppennamen ein.' })
    .trim()
    .min(1, 'Bitte gib einen Gruppennamen ein.')
    .max(LIMITS.groupNameMax, 'Der Gruppenname darf höchstens 60 Zeichen lang sein.'),
  members: z.array(idSchema).max(LIMITS.groupMembersMax, 'Eine Gruppe hat höchstens 50 Mitglieder.'),
});
export const groupMessagesQuery = z.object({ group_id: idSchema });

/**
 * A missing game_type passes, but a blank one is refused rather than taken as missing.
 */
export const challengeBody = z.object({
  challenger_id: idSchema,
  challenged_id: idSchema,
  game_type: z.string().trim().min(1).max(32).optional(),
});
export const challengeAnswerBody = z.object({ challenge_id: idSchema, user_id: idSchema });

/** The sign-out names nothing but the token it comes with. */
export const logoutBody = z.object({ action: z.literal('logout').optional() });
