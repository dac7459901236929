// Service benchmark: sign-ins and progress pushes per second with 50 concurrent
// clients against a local service on a loopback port and a temporary database,
// with the p99 latency of each. Bounded by a fixed number of requests.
import { serve } from '@hono/node-server';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createServiceApp } from '../server/app';
import { openStore } from '../server/store';

const CLIENTS = Number(process.env.BENCH_CLIENTS || 50);
const SIGN_INS = Number(process.env.BENCH_SIGN_INS || 500);
const PUSHES = Number(process.env.BENCH_PUSHES || 5000);

const dir = mkdtempSync(join(tmpdir(), 'tobri-service-bench-'));
const store = openStore(dir);
const app = createServiceApp({ store });
const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
await new Promise<void>((resolve) => server.once('listening', () => resolve()));
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;

async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(`${base}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as Record<string, unknown>;
  if (res.status !== 200) throw new Error(`${path}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

const p99 = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.99) - 1)];
};

/** Runs `total` requests spread over CLIENTS concurrent loops; answers requests per second and p99 in ms. */
async function load(total: number, one: (client: number, i: number) => Promise<unknown>) {
  const latencies: number[] = [];
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      while (next < total) {
        const i = next++;
        const t = performance.now();
        await one(client, i);
        latencies.push(performance.now() - t);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  return { perSecond: total / seconds, p99: p99(latencies) };
}

try {
  const learners = await Promise.all(
    Array.from({ length: CLIENTS }, async (_, i) => {
      const name = `Bench${i}`;
      const r = await post('auth.php?action=register', { username: name, email: `bench${i}@example.org`, password: 'geheim123' });
      return { name, token: r.token as string, id: (r.user as { id: number }).id };
    }),
  );

  const signIns = await load(SIGN_INS, (c) => post('auth.php?action=login', { identifier: learners[c].name, password: 'geheim123' }));
  const pushes = await load(PUSHES, (c, i) =>
    post(
      'sync.php?action=progress',
      {
        user_id: learners[c].id,
        xp: i,
        level: 1 + (i % 480),
        streak: 3,
        progress_data: { completedLevels: [1 + (i % 480)], weakLevels: [], masteredCardIds: [`fc-${1 + (i % 60)}`], totalXP: i, dailyStreak: 3 },
      },
      learners[c].token,
    ),
  );
  const line = (name: string, r: { perSecond: number; p99: number }) =>
    console.log(`${name}: ${r.perSecond.toFixed(0)} /s, p99 ${r.p99.toFixed(1)} ms (${CLIENTS} clients)`);
  line('service sign-ins', signIns);
  line('service progress pushes', pushes);
} finally {
  server.close();
  store.close();
  rmSync(dir, { recursive: true, force: true });
}
