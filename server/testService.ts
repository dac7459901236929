// A service on a fresh temporary database for one test file, called in-process.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServiceApp, type ServiceOptions } from './app';
import { openStore, type AcademyStore } from './store';

// The strong password cost takes a third of a second a hash; the tests use a small one.
process.env.TOBRI_SCRYPT_N ??= '1024';

export interface CallOptions {
  body?: unknown;
  /** A body sent as it is, not as JSON. */
  raw?: string;
  token?: string;
  origin?: string;
  address?: string;
  method?: string;
}

export interface Answer {
  status: number;
  json: Record<string, unknown>;
  headers: Headers;
}

export function startTestService(opts: Partial<ServiceOptions> = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'tobri-service-test-'));
  const store: AcademyStore = openStore(dir);
  let clock = new Date('2026-06-01T10:00:00.000Z');
  const app = createServiceApp({ store, now: () => clock, ...opts });

  async function call(path: string, o: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = {};
    if (o.token) headers.Authorization = `Bearer ${o.token}`;
    if (o.origin) headers.Origin = o.origin;
    let body: string | undefined;
    if (o.raw !== undefined) body = o.raw;
    else if (o.body !== undefined) {
      body = JSON.stringify(o.body);
      headers['Content-Type'] = 'application/json';
    }
    const method = o.method ?? (body === undefined ? 'GET' : 'POST');
    const res = await app.request(`/api/${path}`, { method, headers, body }, {
      incoming: { socket: { remoteAddress: o.address ?? '10.0.0.1' } },
    });
    const text = await res.text();
    let json: Record<string, unknown> = {};
    try {
      json = text ? JSON.parse(text) : {};
    } catch {
      json = { __text: text };
    }
    return { status: res.status, json, headers: res.headers };
  }

  let n = 0;
  /** Registers a fresh learner and answers its token and user. */
  async function register(name?: string, password = 'geheim123') {
    n += 1;
    const username = name ?? `Lerner${n}`;
    // Each learner registers from an address of their own, under the per-address bound.
    const address = `10.200.${Math.floor(n / 250)}.${n % 250}`;
    const r = await call('auth.php?action=register', { body: { username, email: `${username.toLowerCase()}@example.org`, password }, address });
    if (r.status !== 200) throw new Error(`register failed: ${JSON.stringify(r.json)}`);
    return { token: r.json.token as string, user: r.json.user as { id: number; username: string; friend_code: string } };
  }

  return {
    dir,
    store,
    call,
    register,
    setClock: (d: Date) => (clock = d),
    advance: (ms: number) => (clock = new Date(clock.getTime() + ms)),
    close() {
      store.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type TestService = ReturnType<typeof startTestService>;
