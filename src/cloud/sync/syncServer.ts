// The three requests to the sync server. The base is the address as typed and
// the path is appended as it is; no request carries a token or other headers.

/** Replies and files above this size are no progress record of this app. */
export const MAX_SYNC_BYTES = 512 * 1024;

export type Fetch = typeof fetch;

const isOk = (status: number) => status >= 200 && status <= 299;

/** A payload member counts when it holds something. */
export function hasPayload(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false;
  if (typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length === 0) return false;
  return true;
}

async function readJsonBody(res: Response): Promise<{ ok: true; body: unknown } | { ok: false }> {
  try {
    const text = await res.text();
    if (text.length > MAX_SYNC_BYTES) return { ok: false };
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

const member = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;

/** Posts a published payload; answers whether the server took it (a 2xx answer). */
export async function postSave(base: string, code: string, payload: unknown, fetchFn: Fetch = fetch): Promise<boolean> {
  if (base === '') return false;
  try {
    const res = await fetchFn(`${base}/sync/save`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ code, payload }),
    });
    return isOk(res.status);
  } catch {
    // an address the platform refuses to fetch counts like no answer
    return false;
  }
}

export type LoadReply = { found: true; payload: unknown } | { found: false };

/** A code's payload from the server; anything but a 2xx JSON body with a payload counts as not found. */
export async function fetchLoad(base: string, code: string, fetchFn: Fetch = fetch): Promise<LoadReply> {
  try {
    const res = await fetchFn(`${base}/sync/load/${code}`, { method: 'GET', headers: { Accept: 'application/json' } });
    if (!isOk(res.status)) return { found: false };
    const read = await readJsonBody(res);
    if (!read.ok) return { found: false };
    const payload = member(read.body, 'payload');
    return hasPayload(payload) ? { found: true, payload } : { found: false };
  } catch {
    return { found: false };
  }
}

export type AccountReply =
  | { kind: 'accepted'; payload?: unknown }
  /** `retryAfterSeconds`: the wait a 429 named in its Retry-After header, when it named one. */
  | { kind: 'refused'; status: number; retryAfterSeconds?: number }
  | { kind: 'unreachable' };

/** Retry-After as whole seconds (a number of seconds or an HTTP date), clamped to a day. */
export function retryAfterSeconds(header: string | null, now: number = Date.now()): number | undefined {
  if (header === null) return undefined;
  const text = header.trim();
  let seconds: number;
  if (/^\d+$/.test(text)) seconds = Number(text);
  else {
    const at = Date.parse(text);
    if (!Number.isFinite(at)) return undefined;
    seconds = Math.ceil((at - now) / 1000);
  }
  if (!Number.isFinite(seconds)) return undefined;
  return Math.min(86_400, Math.max(0, seconds));
}

/** The account sync: an accepted answer, a refusal by status, or no (readable) answer at all. */
export async function postAccountSync(
  base: string,
  email: string,
  password: string,
  payload: unknown,
  fetchFn: Fetch = fetch,
): Promise<AccountReply> {
  try {
    const res = await fetchFn(`${base}/auth/sync`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, payload }),
    });
    if (!isOk(res.status)) {
      const wait = res.status === 429 ? retryAfterSeconds(res.headers.get('Retry-After')) : undefined;
      return wait === undefined ? { kind: 'refused', status: res.status } : { kind: 'refused', status: res.status, retryAfterSeconds: wait };
    }
    const read = await readJsonBody(res);
    if (!read.ok) return { kind: 'unreachable' };
    const back = member(read.body, 'payload');
    return hasPayload(back) ? { kind: 'accepted', payload: back } : { kind: 'accepted' };
  } catch {
    return { kind: 'unreachable' };
  }
}
