// The academy service: one Hono app, endpoints chosen by file name and
// `action`, every body checked, every refusal a 4xx in German.
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { bodyLimit } from 'hono/body-limit';
import { hashToken } from './security';
import { Refusal, texts, type Endpoint, type Reply } from './http';
import { firstIssue, LIMITS } from './schemas';
import type { AcademyStore } from './store';
import { authEndpoint, defaultSignInLimits, syncEndpoint, type SignInLimits } from './routes/account';
import { notificationsEndpoint } from './routes/notifications';
import { mountSyncRoutes } from './routes/syncCodes';
import { chatEndpoint, friendsEndpoint } from './routes/community';

export interface ServiceOptions {
  store: AcademyStore;
  /** The clock, so tests can move time. */
  now?: () => Date;
  limits?: SignInLimits;
  /** Browser origins allowed besides loopback pages on any port. */
  allowedOrigins?: string[];
}

/**
 * Anchored at both ends: http or https on localhost matches with port 5173 or with no port, while
 * a longer host that merely begins with localhost does not.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * Takes the socket from the env handed over with the request; without one the address is
 * 'unknown', and such callers share that one value.
 */
function remoteAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'unknown';
}

/**
 * Null stands alike for a missing header, another scheme and a token over 200 characters; the
 * scheme matches in any case.
 */
function bearer(c: Context): string | null {
  const header = c.req.header('authorization') ?? '';
  const m = /^Bearer\s+(\S{1,200})$/i.exec(header.trim());
  return m ? m[1] : null;
}

/**
 * An empty body counts as {} so that the action's schema decides what is missing; arrays, null and
 * bare values are refused like broken JSON.
 */
async function readJsonBody(c: Context): Promise<unknown> {
  const raw = await c.req.text();
  if (raw.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Refusal(400, texts.badJson);
    return parsed;
  } catch (err) {
    if (err instanceof Refusal) throw err;
    throw new Refusal(400, texts.badJson);
  }
}

export function createServiceApp(opts: ServiceOptions) {
  const { store } = opts;
  const now = opts.now ?? (() => new Date());
  const allowed = new Set(opts.allowedOrigins ?? []);
  // One set of sign-in counters for the academy's login and the account sync.
  const limits = opts.limits ?? defaultSignInLimits();
  const endpoints: Record<string, Endpoint> = {
    'auth.php': authEndpoint(limits),
    'sync.php': syncEndpoint,
    'notifications.php': notificationsEndpoint,
    'friends.php': friendsEndpoint,
    'chat.php': chatEndpoint,
  };

  const app = new Hono();
  app.use(
    '*',
    cors({
      // Returning null leaves the allow-origin header out, and the browser then withholds the
      // answer from the page.
      origin: (origin) => (LOOPBACK_ORIGIN.test(origin) || allowed.has(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'Authorization'],
      maxAge: 600,
    }),
  );
  app.use(
    '/api/*',
    bodyLimit({ maxSize: LIMITS.bodyBytes, onError: (c) => c.json({ success: false, error: texts.tooLarge }, 413) }),
  );

  // Has to be registered before '/api/:file', whose pattern also matches 'health' and would answer
  // 404.
  app.get('/api/health', (c) => c.json({ success: true }));

  mountSyncRoutes(app, { store, now, limits, address: remoteAddress, readJsonBody });

  app.all('/api/:file', async (c) => {
    const endpoint = endpoints[c.req.param('file')];
    if (!endpoint) throw new Refusal(404, texts.unknownEndpoint);
    const name = c.req.query('action') ?? '';
    // hasOwn keeps inherited names such as toString from passing as actions; a missing action
    // arrives as '' and is looked up the same way.
    const act = Object.hasOwn(endpoint, name) ? endpoint[name] : undefined;
    if (!act) throw new Refusal(400, texts.unknownAction);
    if (c.req.method !== act.method) throw new Refusal(405, texts.wrongMethod);
    // Read once, so the session check, the last-seen write and the action all work with the same
    // moment.
    const at = now();

    let user = undefined;
    const token = bearer(c);
    const tokenHash = token ? hashToken(token) : null;
    // Anonymous actions skip the session lookup but still receive tokenHash, which is how sign-out
    // can answer a spent token without a 401.
    if (!act.anonymous) {
      user = tokenHash ? store.userBySession(tokenHash, at.toISOString()) : undefined;
      if (!user) throw new Refusal(401, texts.notSignedIn);
      store.touchUser(user.id, at.toISOString());
    }

    // Comes after the session check, so a caller without a session gets 401 before the body is
    // even parsed.
    const input = act.method === 'POST' ? await readJsonBody(c) : c.req.query();
    const checked = act.schema.safeParse(input);
    if (!checked.success) throw new Refusal(400, firstIssue(checked.error));
    // For an anonymous action user is undefined here despite the `!`, so its run must not rely on
    // it.
    const reply: Reply = await act.run({ body: checked.data, user: user!, tokenHash, address: remoteAddress(c), now: at, store });
    return c.json(reply);
  });

  app.notFound((c) => c.json({ success: false, error: texts.unknownEndpoint }, 404));
  app.onError((err, c) => {
    // A Refusal carries its own status and text; any other error is logged in full while the
    // client sees only the fixed internal text.
    if (err instanceof Refusal) return c.json({ success: false, error: err.error }, err.status);
    console.error('service error:', err);
    return c.json({ success: false, error: texts.internal }, 500);
  });
  return app;
}
