// The academy service: one Hono app, endpoints chosen by file name and
// `action`, every body checked, every refusal a 4xx in German.
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { hashToken } from './security';
import { Refusal, texts, type Endpoint, type Reply } from './http';
import { firstIssue, LIMITS } from './schemas';
import { LAST_SEEN_EVERY_MS, type AcademyStore } from './store';
import { authEndpoint, syncEndpoint } from './routes/account';
import { DEFAULT_LIMITS, type ServiceLimits } from './throttle';
import { notificationsEndpoint } from './routes/notifications';
import { mountSyncRoutes } from './routes/syncCodes';
import { chatEndpoint, friendsEndpoint } from './routes/community';

export interface ServiceOptions {
  store: AcademyStore;
  /** The clock, so tests can move time. */
  now?: () => Date;
  limits?: ServiceLimits;
  /** Browser origins allowed besides loopback pages on any port. */
  allowedOrigins?: string[];
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function remoteAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'unknown';
}

function bearer(c: Context): string | null {
  const header = c.req.header('authorization') ?? '';
  const m = /^Bearer\s+(\S{1,200})$/i.exec(header.trim());
  return m ? m[1] : null;
}

/** A lone UTF-16 surrogate ("\\ud800") would be stored as bytes no reader can decode. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
function wellFormed(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return !LONE_SURROGATE.test(value);
  if (typeof value !== 'object' || value === null || depth > 64) return true;
  for (const [k, v] of Object.entries(value)) if (LONE_SURROGATE.test(k) || !wellFormed(v, depth + 1)) return false;
  return true;
}

async function readJsonBody(c: Context): Promise<unknown> {
  const raw = await c.req.text();
  if (raw.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Refusal(400, texts.badJson);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Refusal(400, texts.badJson);
  if (!wellFormed(parsed)) throw new Refusal(400, texts.badCharacter);
  return parsed;
}

const lastSeenIsRecent = (lastSeen: string | null, at: Date) => lastSeen !== null && at.getTime() - Date.parse(lastSeen) < LAST_SEEN_EVERY_MS;

export function createServiceApp(opts: ServiceOptions) {
  const { store } = opts;
  const now = opts.now ?? (() => new Date());
  const allowed = new Set(opts.allowedOrigins ?? []);
  // One set of sign-in counters for the academy's login and the account sync.
  const limits = opts.limits ?? DEFAULT_LIMITS;
  const endpoints: Record<string, Endpoint> = {
    'auth.php': authEndpoint(limits),
    'sync.php': syncEndpoint,
    'notifications.php': notificationsEndpoint,
    'friends.php': friendsEndpoint(limits),
    'chat.php': chatEndpoint,
  };

  const app = new Hono();
  // CORS with every header set before the handler: adding one to a finished
  // answer (as a generic middleware does) rebuilds it as a full web Response.
  // Only the API speaks to other origins (the sync routes live under it too). The
  // app's own files stay free of `Vary: Origin`, which would keep the offline
  // worker's stored copies from matching the page's requests.
  app.use('/api/*', async (c, next) => {
    const origin = c.req.header('origin');
    const allow = origin && (LOOPBACK_ORIGIN.test(origin) || allowed.has(origin)) ? origin : null;
    if (c.req.method === 'OPTIONS') {
      const headers: Record<string, string> = {
        Vary: 'Origin, Access-Control-Request-Headers',
        'Access-Control-Allow-Methods': 'GET,POST,OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type,Authorization',
        'Access-Control-Max-Age': '600',
      };
      if (allow) headers['Access-Control-Allow-Origin'] = allow;
      return c.body(null, 204, headers);
    }
    c.header('Vary', 'Origin');
    if (allow) c.header('Access-Control-Allow-Origin', allow);
    await next();
  });
  // No API answer is kept by a cache or read as another type than JSON. Set before
  // the handler runs, so refusals and errors carry them too.
  app.use('/api/*', async (c, next) => {
    c.header('Cache-Control', 'no-store');
    c.header('X-Content-Type-Options', 'nosniff');
    await next();
  });
  // The declared length is checked without touching the body (reading the raw
  // stream would build a full web Request for every call); a body without a
  // length goes through the streaming check.
  const tooLarge = (c: Context) => c.json({ success: false, error: texts.tooLarge }, 413, { Connection: 'close' });
  const streamingLimit = bodyLimit({ maxSize: LIMITS.bodyBytes, onError: tooLarge });
  app.use('/api/*', async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') return next();
    const length = c.req.header('content-length');
    if (length !== undefined && c.req.header('transfer-encoding') === undefined) {
      // The rest of the body is never read: the connection closes after the answer, and says so.
      return Number(length) > LIMITS.bodyBytes ? tooLarge(c) : next();
    }
    return streamingLimit(c, next);
  });

  app.get('/api/health', (c) => c.json({ success: true }));

  mountSyncRoutes(app, { store, now, limits, address: remoteAddress, readJsonBody });

  app.all('/api/:file', async (c) => {
    const endpoint = endpoints[c.req.param('file')];
    if (!endpoint) throw new Refusal(404, texts.unknownEndpoint);
    const name = c.req.query('action') ?? '';
    const act = Object.hasOwn(endpoint, name) ? endpoint[name] : undefined;
    if (!act) throw new Refusal(400, texts.unknownAction);
    if (c.req.method !== act.method) throw new Refusal(405, texts.wrongMethod);
    const at = now();

    const token = bearer(c);
    const tokenHash = token ? hashToken(token) : null;
    let user = undefined;
    if (!act.anonymous) {
      user = tokenHash ? store.userBySession(tokenHash, at.toISOString()) : undefined;
      if (!user) throw new Refusal(401, texts.notSignedIn);
      if (!lastSeenIsRecent(user.last_seen_at, at)) {
        try {
          store.touchUser(user.id, at.toISOString());
        } catch (err) {
          // Only the online flag depends on it; the request goes on.
          console.error('last-seen not recorded:', (err as Error).message);
        }
      }
    }

    const input = act.method === 'POST' ? await readJsonBody(c) : c.req.query();
    const checked = act.schema.safeParse(input);
    if (!checked.success) throw new Refusal(400, firstIssue(checked.error));
    const reply: Reply = await act.run({ body: checked.data, user: user!, address: remoteAddress(c), tokenHash, now: at, store });
    return c.json(reply);
  });

  app.notFound((c) => c.json({ success: false, error: texts.unknownEndpoint }, 404));
  app.onError((err, c) => {
    if (err instanceof Refusal) {
      const headers: Record<string, string> = err.retryAfterSeconds ? { 'Retry-After': String(err.retryAfterSeconds) } : {};
      return c.json({ success: false, error: err.error }, err.status, headers);
    }
    // A client that went away mid-body (or was cut off by the request timeout) gets no answer and no log line.
    if (err.message === 'aborted') return c.body(null, 400);
    console.error('service error:', err);
    return c.json({ success: false, error: texts.internal }, 500);
  });
  return app;
}
