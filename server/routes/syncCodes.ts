// The sync server's endpoints: /sync/save, /sync/load/<code> and /auth/sync.
// They take no token: a code is the learner's own key for their own devices,
// and the account sync proves itself by name and password.
import type { Context, Hono } from 'hono';
import { Refusal } from '../http';
import { firstIssue } from '../schemas';
import type { AcademyStore } from '../store';
import { mergeProgress } from '../progressMerge';
import { MAX_SYNC_CODES, SYNC_CODE, SyncPayloadStore, accountSyncBody, joinPayloads, saveBody } from '../syncPayloads';
import { checkCredentials } from './account';
import { take, waitText, type ServiceLimits } from '../throttle';

const tooManySyncRequests = (ms: number) =>
  new Refusal(429, `Zu viele Sync-Anfragen von dieser Adresse. Bitte warte ${waitText(ms)}.`, Math.ceil(ms / 1000));
const STORE_FULL = 'Der Sync-Speicher ist voll. Bitte versuche es später erneut.';
const UNKNOWN_CODE = 'Unbekannter Sync-Code.';
const BAD_CODE = 'Ungültiger Sync-Code.';

/**
 * now is a function because the routes are mounted once but each request needs its own time.
 */
export interface SyncRouteOptions {
  store: AcademyStore;
  now: () => Date;
  limits: ServiceLimits;
  address: (c: Context) => string;
  readJsonBody: (c: Context) => Promise<unknown>;
}

export function mountSyncRoutes(app: Hono, opts: SyncRouteOptions): void {
  // Built on the same store as the account progress, so the transaction in the account sync spans
  // both records.
  const payloads = new SyncPayloadStore(opts.store);

  app.post('/api/sync/save', async (c) => {
    const checked = saveBody.safeParse(await opts.readJsonBody(c));
    if (!checked.success) throw new Refusal(400, firstIssue(checked.error));
    const now = opts.now();
    const address = opts.address(c);
    // Counted after validation, so a malformed body does not use up the address's allowance, but
    // before the write.
    take(opts.store, now.getTime(), [[`sync-save:${address}`, opts.limits.syncSavesPerAddress]], tooManySyncRequests);
    const saved = payloads.saveCode(checked.data.code, checked.data.payload, now.toISOString(), MAX_SYNC_CODES, {
      address,
      perAddress: opts.limits.syncCodesPerAddress,
    });
    // Both the total and the per-address bound go into saveCode, and a refusal by either gives
    // this one answer.
    if (!saved) throw new Refusal(429, STORE_FULL);
    return c.json({ success: true });
  });

  app.get('/api/sync/load/:code', (c) => {
    const code = c.req.param('code');
    if (!SYNC_CODE.test(code)) throw new Refusal(400, BAD_CODE);
    // Counted before the lookup, so misses use up the allowance too and codes cannot be tried
    // without end.
    take(opts.store, opts.now().getTime(), [[`sync-load:${opts.address(c)}`, opts.limits.syncLoadsPerAddress]], tooManySyncRequests);
    const payload = payloads.loadCode(code);
    if (!payload) throw new Refusal(404, UNKNOWN_CODE);
    return c.json({ success: true, payload });
  });

  app.post('/api/auth/sync', async (c) => {
    const checked = accountSyncBody.safeParse(await opts.readJsonBody(c));
    if (!checked.success) throw new Refusal(400, firstIssue(checked.error));
    const { email, password, payload } = checked.data;
    const now = opts.now();
    // Throws on a wrong name or password, so what follows runs for a proven user only. It counts
    // the attempt itself, which is why this route has no take call.
    const user = await checkCredentials(opts.store, opts.limits, email.trim(), password, opts.address(c), now);
    // One record per account: the levels, cards and XP are the academy account's own
    // progress (grow-only, as its pushes); only the studio values live beside it.
    const store = opts.store;
    const joined = store.transaction(() => {
      // Read again inside the transaction, because the password check awaits and another request
      // may have saved progress meanwhile.
      const fresh = store.userById(user.id)!;
      const own = store.progressOf(fresh);
      const extras = joinPayloads(payloads.accountPayload(user.id), payload, now);
      // mergeProgress keeps the streak of its second argument, so the account's own is passed
      // there and stays unchanged. Absent optional fields add nothing: own levels [1, 2] with 300
      // XP and a payload of [2, 4] without XP give [1, 2, 4] and 300.
      const merged = mergeProgress(own, {
        completedLevels: extras.completedLevels,
        weakLevels: extras.weakLevels ?? [],
        masteredCardIds: extras.masteredCardIds ?? [],
        totalXP: extras.totalXP ?? 0,
        dailyStreak: own.dailyStreak,
      });
      // The level is the number of completed levels, at least 1: three completed give 3, none
      // gives 1.
      store.saveProgress(user.id, {
        xp: merged.totalXP,
        level: Math.max(1, merged.completedLevels.length),
        streak: fresh.streak,
        progress: merged,
      });
      // The merged values overwrite those of the payload, so the stored payload, the reply and the
      // account progress agree on them.
      const out = {
        ...extras,
        completedLevels: merged.completedLevels,
        weakLevels: merged.weakLevels,
        masteredCardIds: merged.masteredCardIds,
        totalXP: merged.totalXP,
      };
      payloads.saveAccountPayload(user.id, out, now.toISOString());
      return out;
    });
    return c.json({ success: true, payload: joined });
  });
}
