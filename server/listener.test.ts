// @vitest-environment node
// The real listener on a loopback port: slow and idle sockets, the per-address
// bound, an oversized body on a kept-alive connection, and two service
// processes on one data folder.
import { afterEach, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createServiceApp } from './app';
import { listen, type ConnectionBounds } from './listener';
import { openStore, type AcademyStore } from './store';

/**
 * Tests the listener from outside, with raw sockets where the moment of closing matters and with
 * child processes where two services share a database. startListener serves the app from a
 * temporary folder, openSocket connects to it, and closedWithin reports what arrived before the
 * server hung up. Whatever a helper opens, it registers its teardown in cleanups, which run newest
 * first after each test, so a data folder goes only after those using it have stopped.
 */
const cleanups: (() => void | Promise<void>)[] = [];
afterEach(async () => {
  // splice(0) empties the list as it is read, so no teardown runs again after the next test. They
  // run one at a time because deleting a folder has to wait for the processes that use it.
  for (const c of cleanups.splice(0).reverse()) await c();
});

/**
 * Milliseconds, kept far below the 5000 the tests wait for a close. A test that needs a limit out
 * of its way overrides it.
 */
const BOUNDS: ConnectionBounds = { headersTimeoutMs: 300, requestTimeoutMs: 600, keepAliveTimeoutMs: 200, idleTimeoutMs: 1000, perAddress: 4, total: 100 };

async function startListener(bounds = BOUNDS): Promise<{ port: number; store: AcademyStore }> {
  process.env.TOBRI_SCRYPT_N ??= '1024';
  const dir = mkdtempSync(join(tmpdir(), 'tobri-listener-test-'));
  const store = openStore(dir);
  const app = createServiceApp({ store });
  const server: Server = await new Promise((resolve) => {
    // Port 0 lets the system pick a free port, read back from server.address(). The callback can
    // use s because listening is reported only after listen has returned.
    const s = listen({ fetch: app.fetch, port: 0, hostname: '127.0.0.1', bounds }, () => resolve(s));
  });
  cleanups.push(() => {
    // server.close() does not end connections that are busy, so they are cut first; the store is
    // closed before its folder is deleted.
    server.closeAllConnections();
    server.close();
    store.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return { port: (server.address() as AddressInfo).port, store };
}

function openSocket(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const s = connect(port, '127.0.0.1', () => resolve(s));
    // The handler stays on after connecting, when reject no longer has an effect. Without it, a
    // later connection reset would be an unhandled error event and abort the run.
    s.on('error', reject);
    cleanups.push(() => void s.destroy());
  });
}

/** Resolves with what the server sent once it closes the socket, or null if it is still open after `ms`. */
function closedWithin(s: Socket, ms: number): Promise<string | null> {
  return new Promise((resolve) => {
    let got = '';
    // Listening for data also keeps the socket flowing; unread bytes could otherwise hold back the
    // close event. An empty string therefore means closed without a word, unlike null for still
    // open.
    s.on('data', (d) => (got += d.toString()));
    const timer = setTimeout(() => resolve(null), ms);
    s.on('close', () => {
      clearTimeout(timer);
      resolve(got);
    });
  });
}

describe('slow and idle clients', () => {
  // The second row announces 100 bytes of body and sends 3. The third sends nothing, so no request
  // ever begins.
  it.each([
    ['a header that never ends', 'GET /api/health HTTP/1.1\r\nHost: x\r\nX-Slow: '],
    ['a body that never comes', 'POST /api/auth.php?action=login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a'],
    ['a socket that says nothing', ''],
  ])('%s is closed', async (_label, sent) => {
    const { port } = await startListener();
    const s = await openSocket(port);
    if (sent) s.write(sent);
    expect(await closedWithin(s, 5000)).not.toBeNull();
  });

  it('a kept-alive connection left idle is closed after its answer', async () => {
    const { port } = await startListener();
    const s = await openSocket(port);
    // HTTP/1.1 keeps a connection open unless told otherwise, so it is the server that has to end
    // this one.
    s.write('GET /api/health HTTP/1.1\r\nHost: x\r\n\r\n');
    const got = await closedWithin(s, 5000);
    expect(got).toMatch(/^HTTP\/1\.1 200/);
  });

  it('an address holds at most its bound of sockets; the next one is closed and the held ones still work', async () => {
    // The header, request and idle limits are raised beyond the 3000 ms waits below, so that the
    // extra socket's closing comes from the bound of 4.
    const { port } = await startListener({ ...BOUNDS, headersTimeoutMs: 5000, requestTimeoutMs: 10_000, idleTimeoutMs: 10_000 });
    const held = await Promise.all(Array.from({ length: 4 }, () => openSocket(port)));
    const extra = await openSocket(port);
    expect(await closedWithin(extra, 3000)).toBe('');
    // Connection: close makes the server hang up after answering, which closedWithin needs in
    // order to return the reply.
    held[0].write('GET /api/health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(await closedWithin(held[0], 3000)).toMatch(/^HTTP\/1\.1 200/);
  });
});

it('an oversized body on a kept-alive connection gets its 413, the connection closes cleanly, and the next one is served', async () => {
  const { port } = await startListener({ ...BOUNDS, headersTimeoutMs: 5000, requestTimeoutMs: 10_000, keepAliveTimeoutMs: 5000 });
  const s = await openSocket(port);
  // The JSON around the 70,000 characters adds 32, giving 70,032. It is pure ASCII, so body.length
  // is also the byte count that Content-Length needs.
  const body = JSON.stringify({ identifier: 'x'.repeat(70_000), password: 'a' });
  s.write(`POST /api/auth.php?action=login HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`);
  const got = await closedWithin(s, 5000);
  expect(got).toMatch(/^HTTP\/1\.1 413/);
  // The client asked for keep-alive; this header tells it not to send another request on the
  // connection.
  expect(got).toMatch(/\r\nconnection: close\r\n/i);
  expect(got).toContain('Die Anfrage ist zu groß.');
  const after = await fetch(`http://127.0.0.1:${port}/api/health`);
  expect(after.status).toBe(200);
});

it('a write lock held by another process delays a push, never fails it', async () => {
  process.env.TOBRI_SCRYPT_N ??= '1024';
  // Imported here rather than at the top, so the environment variable is set before the module is
  // loaded.
  const { startTestService } = await import('./testService');
  const svc = startTestService();
  cleanups.push(() => svc.close());
  const mira = await svc.register('Mira');
  // The lock is held by a separate process, whose 400 ms timer runs on even while this one is
  // blocked waiting. BEGIN IMMEDIATE takes the write lock at once.
  const holder = spawn(
    process.execPath,
    [
      '-e',
      `const db = new (require('better-sqlite3'))(process.argv[1]); db.exec('BEGIN IMMEDIATE'); db.prepare("UPDATE users SET xp = 1").run(); console.log('locked'); setTimeout(() => { db.exec('COMMIT'); db.close(); }, 400);`,
      join(svc.dir, 'academy.sqlite'),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The push may start only once the lock is held; otherwise it could finish first and prove
  // nothing.
  await new Promise<void>((resolve) => holder.stdout!.on('data', (d) => d.toString().includes('locked') && resolve()));
  const r = await svc.call('sync.php?action=progress', {
    body: { user_id: mira.user.id, xp: 50, level: 1, progress_data: { completedLevels: [3], weakLevels: [], masteredCardIds: [], totalXP: 50 } },
    token: mira.token,
  });
  expect(r.status).toBe(200);
  // The holder set every xp to 1, so 50 shows that the push was written after its commit.
  expect(svc.store.userById(mira.user.id)!.xp).toBe(50);
  // If the holder has already exited, its exit event will not come again and waiting for it would
  // hang.
  await new Promise((resolve) => (holder.exitCode !== null ? resolve(null) : holder.once('exit', resolve)));
});

describe('two service processes on one data folder', () => {
  function startProcess(dataDir: string): Promise<{ base: string; child: ChildProcess }> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, TOBRI_DATA_DIR: dataDir, TOBRI_SERVICE_PORT: '0', TOBRI_SERVICE_HOST: '127.0.0.1', TOBRI_SCRYPT_N: '1024' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    cleanups.push(
      () =>
        new Promise<void>((resolve) => {
          if (child.exitCode !== null) return resolve();
          child.once('exit', () => resolve());
          child.kill('SIGTERM');
        }),
    );
    return new Promise((resolve, reject) => {
      let out = '';
      child.stdout!.on('data', (d) => {
        // Output can arrive in pieces, so the address is searched for in everything received so
        // far.
        out += d.toString();
        const m = /on (http:\/\/127\.0\.0\.1:\d+\/api)/.exec(out);
        if (m) resolve({ base: m[1], child });
      });
      // Reports a service that dies before naming its address. Once the promise is resolved, the
      // exit at teardown changes nothing here.
      child.once('exit', (code) => reject(new Error(`service exited ${code}: ${out}`)));
    });
  }

  it('answer every parallel progress push and sign-in without a server error, and share the sign-in counters', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tobri-two-processes-'));
    cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
    // Both start at once on an empty folder, so opening the database for the first time is
    // contested too.
    const [a, b] = await Promise.all([startProcess(dataDir), startProcess(dataDir)]);
    const post = async (base: string, path: string, body: unknown, token?: string) => {
      const res = await fetch(`${base}/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      });
      return { status: res.status, json: (await res.json()) as Record<string, unknown> };
    };
    const reg = await post(a.base, 'auth.php?action=register', { username: 'Mira', email: 'mira@example.org', password: 'geheim1' });
    const token = reg.json.token as string;
    const id = (reg.json.user as { id: number }).id;
    // Odd i go to the first process and even i to the second, 120 each. Every push carries one
    // level of its own, from 1 for i = 0 to 240 for i = 239, so a push that overwrote the record
    // instead of adding to it would leave fewer than 240.
    const pushes = Array.from({ length: 240 }, (_, i) =>
      post(i % 2 ? a.base : b.base, 'sync.php?action=progress', {
        user_id: id,
        xp: i,
        level: 1,
        progress_data: { completedLevels: [1 + (i % 480)], weakLevels: [], masteredCardIds: [], totalXP: i },
      }, token),
    );
    const answers = await Promise.all(pushes);
    // Comparing with an empty list makes a failure print the offending answers.
    expect(answers.filter((r) => r.status >= 500)).toEqual([]);
    expect(answers.every((r) => r.status === 200)).toBe(true);
    // No push was lost: every level of both processes is in the record.
    const pulled = await fetch(`${a.base}/sync.php?action=get_progress&user_id=${id}`, { headers: { Authorization: `Bearer ${token}` } });
    const progress = ((await pulled.json()) as { progress: { completedLevels: number[] } }).progress;
    expect(progress.completedLevels).toHaveLength(240);
    // Failures counted by one process lock the pair out in the other.
    const fails = await Promise.all(
      Array.from({ length: 10 }, (_, i) => post(i % 2 ? a.base : b.base, 'auth.php?action=login', { identifier: 'Mira', password: `falsch${i}` })),
    );
    // Each process gets five of the ten wrong passwords. Counters kept per process would answer
    // all ten with 401.
    expect(fails.filter((r) => r.status === 401)).toHaveLength(5);
    expect(fails.filter((r) => r.status >= 500)).toEqual([]);
  }, 60_000);
});
