// Bounds of everything a request may carry. Unknown fields are dropped, never stored.
import { z } from 'zod';

// Replies are German, also for the checks that carry no message of their own.
z.config(z.locales.de());

export const LIMITS = {
  nameMin: 3,
  nameMax: 32,
  emailMax: 254,
  passwordMin: 6,
  passwordMax: 200,
  rankMax: 64,
  cardIdMax: 40,
  listMax: 1000,
  maxLevel: 480,
  messageMax: 1000,
  groupNameMax: 60,
  groupMembersMax: 50,
  bodyBytes: 64 * 1024,
} as const;

/** An id as the client sends it: the number, or its text in a query. */
export const idSchema = z.union([z.int().min(1), z.string().regex(/^[1-9]\d{0,14}$/)]).transform(Number);

const text = (max: number) => z.string().max(max);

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

export const loginBody = z.object({
  identifier: z.string({ error: 'Bitte gib deinen Benutzernamen oder deine E-Mail ein.' }).trim().min(1, 'Bitte gib deinen Benutzernamen oder deine E-Mail ein.').max(LIMITS.emailMax, 'Benutzername oder E-Mail ist zu lang.'),
  password: z.string({ error: 'Bitte gib dein Passwort ein.' }).min(1, 'Bitte gib dein Passwort ein.').max(LIMITS.passwordMax, 'Das Passwort darf höchstens 200 Zeichen lang sein.'),
});

const level = z.int().min(1).max(LIMITS.maxLevel);
const count = z.number().finite().min(0).max(1e9).transform(Math.floor);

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

export const userQuery = z.object({ user_id: idSchema });

const OWN_MESSAGES = new Set(['username', 'email', 'password', 'identifier']);

/** The first message of a failed check, for the reply's `error`. */
export function firstIssue(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'Ungültige Eingabe.';
  const path = issue.path.join('.');
  if (path === '' || OWN_MESSAGES.has(path)) return issue.message;
  return `Ungültige Eingabe bei „${path}“: ${issue.message}`;
}
