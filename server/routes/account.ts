// auth.php (register, login) and sync.php (progress, get_progress), plus the
// summary of notifications.php.
import { hashPassword, hashToken, newToken, randomCode, verifyPassword, AttemptLimiter } from '../security';
import { action, Refusal, requireSelf, type Endpoint } from '../http';
import { loginBody, logoutBody, progressBody, registerBody, userQuery } from '../schemas';
import type { AcademyStore, UserRow } from '../store';
import { mergeProgress } from '../progressMerge';
import { publicUser } from '../users';

export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface SignInLimits {
  perName: AttemptLimiter;
  perAddress: AttemptLimiter;
}

export function defaultSignInLimits(): SignInLimits {
  const window = 15 * 60 * 1000;
  return { perName: new AttemptLimiter(5, window), perAddress: new AttemptLimiter(20, window) };
}

const WRONG_CREDENTIALS = 'Benutzername/E-Mail oder Passwort ist falsch.';
const TOO_MANY = 'Zu viele fehlgeschlagene Anmeldeversuche. Bitte warte ein paar Minuten.';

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
  store.touchUser(user.id, now.toISOString());
  return token;
}

export function authEndpoint(limits: SignInLimits): Endpoint {
  return {
    register: action({
      method: 'POST',
      anonymous: true,
      schema: registerBody,
      async run({ body, store, now }) {
        if (store.nameTaken(body.username)) throw new Refusal(409, 'Dieser Benutzername ist bereits vergeben.');
        if (store.emailTaken(body.email)) throw new Refusal(409, 'Diese E-Mail-Adresse ist bereits registriert.');
        const passwordHash = await hashPassword(body.password);
        // The hash took a while: another registration may have taken the name meanwhile.
        const user = store.transaction(() => {
          if (store.nameTaken(body.username)) throw new Refusal(409, 'Dieser Benutzername ist bereits vergeben.');
          if (store.emailTaken(body.email)) throw new Refusal(409, 'Diese E-Mail-Adresse ist bereits registriert.');
          return store.createUser({
            username: body.username,
            email: body.email,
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
        const nameKey = body.identifier.toLowerCase();
        const t = now.getTime();
        if (limits.perName.isBlocked(nameKey, t) || limits.perAddress.isBlocked(address, t)) throw new Refusal(429, TOO_MANY);
        const user = store.userByIdentifier(body.identifier);
        const ok = user ? await verifyPassword(body.password, user.password_hash) : false;
        if (!user || !ok) {
          limits.perName.fail(nameKey, t);
          limits.perAddress.fail(address, t);
          throw new Refusal(401, WRONG_CREDENTIALS);
        }
        limits.perName.clear(nameKey);
        const token = startSession(store, user, now);
        return { success: true, token, user: publicUser(store, user) };
      },
    }),
    // The sign-out ends the session of the token it comes with, no other.
    logout: action({
      method: 'POST',
      schema: logoutBody,
      run({ store, tokenHash }) {
        if (tokenHash) store.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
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
