// auth.php (register, login, logout) and sync.php (progress, get_progress), plus the
// summary of notifications.php.
import { z } from 'zod';
import { hashPassword, hashToken, needsRehash, newToken, randomCode, spendDummyHash, verifyPassword } from '../security';
import { action, Refusal, requireSelf, type Endpoint } from '../http';
import { loginBody, logoutBody, progressBody, registerBody, userQuery } from '../schemas';
import type { AcademyStore, UserRow } from '../store';
import { mergeProgress } from '../progressMerge';
import { publicUser } from '../users';
import { mixesScripts } from '../names';
import { reserveSignIn, take, waitText, type ServiceLimits } from '../throttle';

export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export const WRONG_CREDENTIALS = 'Benutzername/E-Mail oder Passwort ist falsch.';
// One text for a taken name and a taken e-mail, so registration does not tell whose address is known.
export const TAKEN = 'Dieser Benutzername oder diese E-Mail-Adresse ist bereits vergeben.';
const LOOK_ALIKE = 'Dieser Benutzername ist einem vergebenen zu ähnlich. Bitte wähle einen anderen.';
const MIXED_SCRIPTS = 'Der Benutzername darf lateinische, kyrillische und griechische Buchstaben nicht mischen.';
const tooManyRegistrations = (ms: number) =>
  new Refusal(429, `Zu viele neue Accounts von dieser Adresse. Bitte warte ${waitText(ms)}.`, Math.ceil(ms / 1000));

// A name typed as letter plus combining mark ("A\u0308") is checked and kept in its composed form.
const registerWithComposedName = z.preprocess(
  (v) =>
    typeof v === 'object' && v !== null && typeof (v as { username?: unknown }).username === 'string'
      ? { ...v, username: (v as { username: string }).username.normalize('NFC') }
      : v,
  registerBody,
);

/** A free code "TB-" and digits, growing a digit when the short ones get crowded (at most 10 characters). */
function freeFriendCode(store: AcademyStore): string {
  for (let digits = 4; digits <= 7; digits++) {
    for (let i = 0; i < 20; i++) {
      const code = randomCode(digits);
      if (!store.friendCodeTaken(code)) return code;
    }
  }
  throw new Error('no free friend code');
}

function startSession(store: AcademyStore, user: UserRow, now: Date): string {
  const token = newToken();
  store.createSession(hashToken(token), user.id, now.toISOString(), new Date(now.getTime() + TOKEN_LIFETIME_MS).toISOString());
  try {
    store.touchUser(user.id, now.toISOString());
  } catch {
    // Only the online flag waits for the next request.
  }
  return token;
}

/**
 * Checks a name and password for a sign-in (the academy's login and the
 * account sync alike): the attempt is counted before the hash, an unknown name
 * costs a hash too, and an old hash is made again at today's cost.
 */
export async function checkCredentials(
  store: AcademyStore,
  limits: ServiceLimits,
  identifier: string,
  password: string,
  address: string,
  now: Date,
): Promise<UserRow> {
  const ticket = reserveSignIn(store, limits.signIn, identifier, address, now.getTime());
  const user = store.userByIdentifier(identifier);
  if (!user) {
    await spendDummyHash(password);
    throw new Refusal(401, WRONG_CREDENTIALS);
  }
  if (!(await verifyPassword(password, user.password_hash))) throw new Refusal(401, WRONG_CREDENTIALS);
  ticket.succeeded();
  if (needsRehash(user.password_hash)) {
    try {
      store.setPasswordHash(user.id, await hashPassword(password));
    } catch {
      // The old hash still verifies; the next sign-in tries again.
    }
  }
  return user;
}

export function authEndpoint(limits: ServiceLimits): Endpoint {
  return {
    register: action({
      method: 'POST',
      anonymous: true,
      schema: registerWithComposedName,
      async run({ body, store, now, address }) {
        if (mixesScripts(body.username)) throw new Refusal(400, MIXED_SCRIPTS);
        take(store, now.getTime(), [[`register:${address}`, limits.registrations]], tooManyRegistrations);
        // Hashed before any check, so a taken name or e-mail answers as slowly as a free one.
        const passwordHash = await hashPassword(body.password);
        const user = store.transaction(() => {
          if (store.nameTaken(body.username) || store.emailTaken(body.email)) throw new Refusal(409, TAKEN);
          if (store.nameLookAlikeTaken(body.username)) throw new Refusal(409, LOOK_ALIKE);
          return store.createUser({
            username: body.username,
            email: body.email.normalize('NFC'),
            passwordHash,
            friendCode: freeFriendCode(store),
            now: now.toISOString(),
          });
        });
        const token = startSession(store, user, now);
        return { success: true, token, user: publicUser(store, user) };
      },
    }),
    login: action({
      method: 'POST',
      anonymous: true,
      schema: loginBody,
      async run({ body, store, now, address }) {
        const user = await checkCredentials(store, limits, body.identifier, body.password, address, now);
        const token = startSession(store, user, now);
        return { success: true, token, user: publicUser(store, store.userById(user.id)!) };
      },
    }),
    // Ends the session of the token it comes with; without one there is nothing to end.
    logout: action({
      method: 'POST',
      anonymous: true,
      schema: logoutBody,
      run({ store, tokenHash }) {
        if (tokenHash) store.deleteSession(tokenHash);
        return { success: true };
      },
    }),
  };
}

export const syncEndpoint: Endpoint = {
  progress: action({
    method: 'POST',
    schema: progressBody,
    run({ body, user, store }) {
      requireSelf(user, body.user_id);
      const saved = store.transaction(() => {
        const fresh = store.userById(user.id)!;
        const pushed = body.progress_data;
        const merged = mergeProgress(store.progressOf(fresh), {
          completedLevels: pushed.completedLevels,
          weakLevels: pushed.weakLevels,
          masteredCardIds: pushed.masteredCardIds,
          totalXP: Math.max(pushed.totalXP, body.xp),
          dailyStreak: pushed.dailyStreak || body.streak || 1,
        });
        return store.saveProgress(user.id, {
          xp: merged.totalXP,
          level: Math.max(1, merged.completedLevels.length),
          streak: body.streak || fresh.streak || 1,
          rank: body.rank?.trim() || undefined,
          progress: merged,
        });
      });
      return { success: true, user: publicUser(store, saved), progress: store.progressOf(saved) };
    },
  }),
  get_progress: action({
    method: 'GET',
    schema: userQuery,
    run({ body, user, store }) {
      requireSelf(user, body.user_id);
      return { success: true, progress: store.progressOf(user), user: publicUser(store, user) };
    },
  }),
};
