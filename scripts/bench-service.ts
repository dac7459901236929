// Service benchmark against the service in a process of its own on a loopback
// port (5650 and 5651 unless BENCH_PORT says otherwise) and a temporary data
// folder, every phase bounded by a request count or a duration:
// 1. sign-ins (at the configured password cost) and progress pushes, 50 clients;
// 2. chat sends at 1 and 100 learners, beside a minimal reference (a few lines of
//    Hono + better-sqlite3 doing the same insert and select with no checks);
// 3. polls as the app makes them (the open chat every 2.5 s, the unread count
//    every 5 s) at 1, 100 and 1,000 learners over a grown history, p50/p99,
//    with the reference at 1,000 learners and the service's memory;
// 4. every read at 200,000 stored messages against its time on an empty table.
// BENCH_SERVER_DIR runs the same bench against another copy of server/ (e.g. an older one).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const env = process.env;
/**
 * Made absolute because the server modules are imported by file URL, which does not depend on this
 * script's own folder.
 */
const SERVER_DIR = resolve(env.BENCH_SERVER_DIR || 'server');
const PORT = Number(env.BENCH_PORT || 5650);
const CLIENTS = Number(env.BENCH_CLIENTS || 50);
const SIGN_INS = Number(env.BENCH_SIGN_INS || 40);
const PUSHES = Number(env.BENCH_PUSHES || 5000);
const SENDS = Number(env.BENCH_SENDS || 4000);
const POLL_SECONDS = Number(env.BENCH_POLL_SECONDS || 12);
/**
 * HISTORY is spread over all pairs for the polls phase; BIG goes into one pair and its groups for
 * the reads phase.
 */
const HISTORY = Number(env.BENCH_HISTORY || 100_000);
const BIG = Number(env.BENCH_BIG || 200_000);
/**
 * "1,100,1000" becomes three separate runs of the service; the largest count is also the one the
 * reference is run at.
 */
const POLL_LEARNERS = (env.BENCH_POLL_LEARNERS || '1,100,1000').split(',').map(Number);
/** Phases to run: signin, sends, polls, reads (all by default). */
const ONLY = new Set((env.BENCH_ONLY || 'signin,sends,polls,reads').split(','));

// ---------------------------------------------------------------- server side

async function serveMode(kind: string, dataDir: string, port: number) {
  // Runs in the child process. The server's modules are loaded at run time from SERVER_DIR, so the
  // copy named there is the one measured, and only the child carries their load.
  const { createServiceApp } = await import(pathToFileURL(join(SERVER_DIR, 'app.ts')).href);
  const { openStore } = await import(pathToFileURL(join(SERVER_DIR, 'store.ts')).href);
  const store = openStore(dataDir);
  // The parent ends a run with SIGTERM; the store is closed first so the database is left in order
  // before the process goes.
  for (const sig of ['SIGINT', 'SIGTERM'] as const)
    process.on(sig, () => {
      store.close();
      process.exit(0);
    });
  let fetchFn: (req: Request, env?: unknown) => Response | Promise<Response>;
  // The reference opens the same store and so works on the same tables and indexes; what differs
  // is the code around the queries.
  if (kind === 'reference') {
    const { Hono } = await import('hono');
    const db = store.db;
    const ins = db.prepare('INSERT INTO direct_messages (sender_id, recipient_id, message, help_level, created_at) VALUES (?, ?, ?, ?, ?)');
    // Each direction gives its newest 200 before the two are merged, which is enough: the newest
    // 200 of both together cannot hold more than 200 from one side. With 300 sent and 10 received,
    // at most 210 rows reach the final sort.
    const sel = db.prepare(
      `SELECT m.id, m.sender_id, u.username AS sender_name, m.message, m.help_level, m.created_at
       FROM (SELECT * FROM (SELECT id, sender_id, message, help_level, created_at FROM direct_messages WHERE sender_id = ? AND recipient_id = ? ORDER BY id DESC LIMIT 200)
             UNION ALL SELECT * FROM (SELECT id, sender_id, message, help_level, created_at FROM direct_messages WHERE sender_id = ? AND recipient_id = ? ORDER BY id DESC LIMIT 200)) m
       JOIN users u ON u.id = m.sender_id ORDER BY m.id DESC LIMIT 200`,
    );
    // The inner limit stops the scan at 999 unread rows, so the count costs no more for a learner
    // with many thousands.
    const unread = db.prepare('SELECT COUNT(*) AS n FROM (SELECT 1 FROM direct_messages WHERE recipient_id = ? AND read_at IS NULL LIMIT 999)');
    const app = new Hono();
    app.post('/api/chat.php', async (c) => {
      const b = (await c.req.json()) as { sender_id: number; recipient_id: number; message: string };
      ins.run(b.sender_id, b.recipient_id, b.message, null, new Date().toISOString());
      return c.json({ success: true });
    });
    app.get('/api/chat.php', (c) => {
      const a = Number(c.req.query('user_id'));
      const f = Number(c.req.query('friend_id'));
      // The query returns the newest first and the answer lists the oldest first. The order a, f,
      // f, a fills sender and recipient for both directions.
      return c.json({ success: true, messages: (sel.all(a, f, f, a) as unknown[]).reverse() });
    });
    app.get('/api/notifications.php', (c) => c.json({ success: true, unread_count: (unread.get(Number(c.req.query('user_id'))) as { n: number }).n }));
    fetchFn = app.fetch;
  } else {
    let limits: unknown;
    // A server copy may have no such module or export; the app is then created without a `limits`
    // option and uses its own.
    try {
      const { DEFAULT_LIMITS, withoutAddressBounds } = await import(pathToFileURL(join(SERVER_DIR, 'throttle.ts')).href);
      // One loopback address plays every learner here: its per-address bounds are lifted.
      limits = withoutAddressBounds(DEFAULT_LIMITS);
    } catch {
      limits = undefined;
    }
    fetchFn = createServiceApp({ store, ...(limits ? { limits } : {}) }).fetch;
  }
  let listenFn: ((o: unknown, cb: (port: number) => void) => unknown) | null = null;
  // The same for the listener: without one, the service is served by the plain Hono adapter, as
  // the reference is.
  try {
    listenFn = (await import(pathToFileURL(join(SERVER_DIR, 'listener.ts')).href)).listen;
  } catch {
    listenFn = null;
  }
  // `Service.start` waits for the word "listening" on this output, so changing the text here means
  // changing it there.
  const ready = (p: number) => console.log(`listening ${p}`);
  if (listenFn && kind !== 'reference') {
    const { DEFAULT_CONNECTION_BOUNDS } = await import(pathToFileURL(join(SERVER_DIR, 'listener.ts')).href);
    // All learners connect from one loopback address, so the bound per address is raised well
    // above the 200 sockets the client's agent may open.
    listenFn({ fetch: fetchFn, port, hostname: '127.0.0.1', bounds: { ...DEFAULT_CONNECTION_BOUNDS, perAddress: 2048 } }, ready);
  } else {
    const { serve } = await import('@hono/node-server');
    serve({ fetch: fetchFn, port, hostname: '127.0.0.1' }, (info) => ready(info.port));
  }
}

// ---------------------------------------------------------------- client side

const agent = new Agent({ keepAlive: true, maxSockets: 200 });

/**
 * Resolves for any HTTP status and rejects on a connection error, so the caller decides what
 * counts as a failure: `ok` throws, `polls` counts.
 */
function call(port: number, method: string, path: string, body?: unknown, token?: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const data = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolvePromise, reject) => {
    // The shared agent opens at most 200 sockets. With more requests than that in flight, the rest
    // wait for a free one, and that wait is part of the measured time.
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: `/api/${path}`,
        agent,
        headers: {
          ...(data ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(data) } : {}),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a character whole when its bytes are split over two chunks.
        res.setEncoding('utf8');
        res.on('data', (d) => (text += d));
        res.on('end', () => {
          let json: Record<string, unknown> = {};
          try {
            json = JSON.parse(text);
          } catch {
            // An answer that is no JSON is kept as text, so `ok` can show it in its error.
            json = { text };
          }
          resolvePromise({ status: res.statusCode ?? 0, json });
        });
      },
    );
    req.on('error', reject);
    if (data) req.write(data);
    req.end();
  });
}

/**
 * For requests that must succeed: any status but 200 ends the phase, with the first 200 characters
 * of the answer in the message.
 */
async function ok(port: number, method: string, path: string, body?: unknown, token?: string) {
  const r = await call(port, method, path, body, token);
  if (r.status !== 200) throw new Error(`${method} ${path}: ${r.status} ${JSON.stringify(r.json).slice(0, 200)}`);
  return r.json;
}

/**
 * Nearest rank, so the result is a measured value and not a mean of two. Of 100 values p99 is the
 * 99th smallest (index 98), of ten values p50 is the fifth; an empty list gives NaN.
 */
const quantile = (xs: number[], q: number) => {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(s.length * q) - 1))];
};
const ms = (x: number) => `${x.toFixed(1)} ms`;

/** `total` requests over `clients` concurrent loops: requests per second, p50 and p99. */
async function load(total: number, clients: number, one: (client: number, i: number) => Promise<unknown>) {
  const latencies: number[] = [];
  // Shared by all the loops. No `await` stands between the check and `next++`, so an index is
  // handed out once and the loops together make `total` requests.
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      while (next < total) {
        const i = next++;
        const t = performance.now();
        // A loop sends its next request after the last one is answered. One rejection rejects the
        // whole load, so no figures come from a partly failed run.
        await one(client, i);
        latencies.push(performance.now() - t);
      }
    }),
  );
  // The rate uses the time of the whole run, not the sum of the latencies, which overlap. With 40
  // requests for 50 clients, the first 40 loops take one each and the other ten end at once.
  const seconds = (performance.now() - started) / 1000;
  return { perSecond: total / seconds, p50: quantile(latencies, 0.5), p99: quantile(latencies, 0.99) };
}

/**
 * The parent's handle on one server process, which is this same script started with `--serve`.
 * Creating it starts nothing: `start` must have resolved before requests are sent or the memory is
 * read.
 */
class Service {
  child!: ChildProcess;
  constructor(
    readonly kind: 'service' | 'reference',
    readonly dataDir: string,
    readonly port: number,
  ) {}
  start(): Promise<void> {
    // The script's path is relative, so the bench has to be started from the project's root. The
    // child's error output goes straight to the terminal.
    this.child = spawn(process.execPath, ['--import', 'tsx', 'scripts/bench-service.ts', '--serve', this.kind, this.dataDir, String(this.port)], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...env },
    });
    return new Promise((res, rej) => {
      let out = '';
      this.child.stdout!.on('data', (d) => {
        // Output is collected because the awaited word may arrive in two chunks.
        out += d.toString();
        if (out.includes('listening')) res();
      });
      // Settles the promise when the child ends before it listens, for example on a taken port.
      // After a successful start this late rejection has no effect.
      this.child.once('exit', (code) => rej(new Error(`${this.kind} exited ${code}: ${out}`)));
    });
  }
  rssMb(): number {
    // Read from Linux's /proc, where the value is in kB: 153600 becomes 150 MB. Without a match
    // the result is 0.
    const status = readFileSync(`/proc/${this.child.pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
  }
  stop(): Promise<void> {
    return new Promise((res) => {
      // Nothing to wait for when the child was not started or has already exited with a code.
      // Otherwise the listener is set before the signal, so the exit cannot be missed.
      if (!this.child || this.child.exitCode !== null) return res();
      this.child.once('exit', () => res());
      this.child.kill('SIGTERM');
    });
  }
}

/**
 * `token` is the plain session token sent with requests; `friend` is the partner's id and stays 0
 * until the pairs are made.
 */
interface Learner {
  id: number;
  token: string;
  friend: number;
}

/** Learners in friend pairs, each with a session, written straight into the store (the seeding is not measured). */
async function seed(dataDir: string, count: number, messages: number, bigPair = 0): Promise<Learner[]> {
  const { openStore } = await import(pathToFileURL(join(SERVER_DIR, 'store.ts')).href);
  const { hashToken, newToken } = await import(pathToFileURL(join(SERVER_DIR, 'security.ts')).href);
  const store = openStore(dataDir);
  const now = new Date().toISOString();
  // Sessions last 24 hours, far longer than a phase.
  const later = new Date(Date.now() + 86_400_000).toISOString();
  const learners: Learner[] = [];
  // One transaction for the whole seeding: a commit for each of many thousand inserts would take
  // far longer, and a failure leaves no half-filled store.
  store.db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // The password hash is a dummy: seeded learners use the session made below and do not sign
      // in.
      const u = store.createUser({ username: `Poll${i}`, email: `poll${i}@example.org`, passwordHash: 'scrypt$x', friendCode: `TB-${100000 + i}`, now });
      const token = newToken();
      // The store gets the token's hash, the learner keeps the token itself for its requests.
      store.createSession(hashToken(token), u.id, now, later);
      learners.push({ id: u.id, token, friend: 0 });
    }
    for (let i = 0; i + 1 < count; i += 2) {
      store.befriend(learners[i].id, learners[i + 1].id, now);
      learners[i].friend = learners[i + 1].id;
      learners[i + 1].friend = learners[i].id;
    }
    // A single learner finds no partner in the loop above, so a friend is added who receives
    // messages but does not poll.
    if (count === 1) {
      const u = store.createUser({ username: 'PollFriend', email: 'pollfriend@example.org', passwordHash: 'scrypt$x', friendCode: 'TB-99', now });
      store.befriend(learners[0].id, u.id, now);
      learners[0].friend = u.id;
    }
    const ins = store.db.prepare('INSERT INTO direct_messages (sender_id, recipient_id, message, help_level, created_at, read_at) VALUES (?, ?, ?, NULL, ?, ?)');
    // The grown history: messages spread over every pair, read but for the last one of
    // every fifty (an old history is read; a few new ones wait).
    for (let m = 0; m < messages; m++) {
      const l = learners[m % learners.length];
      // The unread messages are the newest block: of 100,000 the last 2,000, from index 98,000 on.
      // With 1,000 learners taking turns as sender, that is 100 messages from each, two of them
      // unread.
      ins.run(l.id, l.friend, `Nachricht ${m}`, now, m >= messages - Math.ceil(messages / 50) ? null : now);
    }
    // One long conversation for the read at a large table.
    for (let m = 0; m < bigPair; m++) ins.run(m % 2 ? learners[0].id : learners[0].friend, m % 2 ? learners[0].friend : learners[0].id, `Lang ${m}`, now, now);
    const group = store.createGroup(learners[0].id, 'Bench', [learners[0].friend], now);
    // The group's id travels as an extra property on the array, so the other callers can go on
    // using the result as a plain list; `reads` takes it from there.
    (learners as Learner[] & { group?: number }).group = group.id;
    // A long group chat beside it, and a quiet group in a large table.
    const other = store.createGroup(learners[0].friend, 'Laut', [learners[0].id], now);
    const gins = store.db.prepare('INSERT INTO group_messages (group_id, sender_id, message, created_at) VALUES (?, ?, ?, ?)');
    // The first 200 go to the polled group, the rest to the other: at 200,000 that leaves 199,800
    // rows a read of the first group should not have to pay for.
    for (let m = 0; m < bigPair; m++) gins.run(m < 200 ? group.id : other.id, learners[0].id, `Gruppe ${m}`, now);
  })();
  // Closed before the server process opens the same folder.
  store.close();
  return learners;
}

async function withService<T>(kind: 'service' | 'reference', port: number, prepare: (dir: string) => Promise<T>, run: (s: Service, seeded: T) => Promise<void>) {
  // A fresh folder is filled by `prepare` before the server starts, so the seeding does not count
  // towards the server's load or memory.
  const dir = mkdtempSync(join(tmpdir(), 'tobri-service-bench-'));
  let s: Service | null = null;
  try {
    const seeded = await prepare(dir);
    s = new Service(kind, dir, port);
    await s.start();
    await run(s, seeded);
  } finally {
    // The server is stopped before its folder is removed. `s` is still null when `prepare` failed,
    // and the folder goes all the same.
    await s?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The app's poll rates: the open chat every 2.5 s, the unread count every 5 s, each learner from a random phase. */
async function polls(port: number, learners: Learner[], seconds: number) {
  const chat: number[] = [];
  const unread: number[] = [];
  let errors = 0;
  // One common end for all loops: no poll starts after it, but one under way is still awaited and
  // counted.
  const end = performance.now() + seconds * 1000;
  const loop = async (period: number, one: () => Promise<unknown>, into: number[]) => {
    // Without the random start all learners would ask in the same instant, and the figures would
    // show that burst.
    await new Promise((r) => setTimeout(r, Math.random() * period));
    while (performance.now() < end) {
      const t = performance.now();
      try {
        const r = (await one()) as { status: number };
        if (r.status !== 200) errors++;
      } catch {
        errors++;
      }
      // Failed polls are timed too, so the number of polls includes the errors.
      into.push(performance.now() - t);
      // The period runs from start to start: after an answer in 40 ms the chat loop waits 2460 ms.
      // An answer slower than the period is followed by the next poll at once.
      await new Promise((r) => setTimeout(r, Math.max(0, period - (performance.now() - t))));
    }
  };
  // Two independent loops per learner: 1,000 learners make about 400 chat polls and 200 unread
  // polls a second.
  await Promise.all(
    learners.flatMap((l) => [
      loop(2500, () => call(port, 'GET', `chat.php?action=messages&user_id=${l.id}&friend_id=${l.friend}`, undefined, l.token), chat),
      loop(5000, () => call(port, 'GET', `notifications.php?action=get_all&user_id=${l.id}`, undefined, l.token), unread),
    ]),
  );
  const all = [...chat, ...unread];
  return { n: all.length, errors, p50: quantile(all, 0.5), p99: quantile(all, 0.99), chatP99: quantile(chat, 0.99), unreadP99: quantile(unread, 0.99) };
}

async function main() {
  console.log(`service bench (server code: ${SERVER_DIR})`);

  // 1. Sign-ins and progress pushes.
  if (ONLY.has('signin')) await withService(
    'service',
    PORT,
    async () => null,
    async () => {
      // Registered through the service rather than seeded, because the sign-ins need real password
      // hashes. There is one account per client, so a client's number is also its index here.
      const learners = await Promise.all(
        Array.from({ length: CLIENTS }, async (_, i) => {
          const name = `Bench${i}`;
          const r = await ok(PORT, 'POST', 'auth.php?action=register', { username: name, email: `bench${i}@example.org`, password: 'geheim123' });
          return { name, token: r.token as string, id: (r.user as { id: number }).id };
        }),
      );
      const signIns = await load(SIGN_INS, CLIENTS, (c) => ok(PORT, 'POST', 'auth.php?action=login', { identifier: learners[c].name, password: 'geheim123' }));
      // The values change with each push so that it carries new progress: `i % 480` runs through
      // levels 1 to 480 and starts again at 1, the cards likewise through 1 to 60.
      const pushes = await load(PUSHES, CLIENTS, (c, i) =>
        ok(
          PORT,
          'POST',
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
      console.log(`sign-ins: ${signIns.perSecond.toFixed(1)} /s, p99 ${ms(signIns.p99)} (${CLIENTS} clients, password cost N=${env.TOBRI_SCRYPT_N || 'default'})`);
      console.log(`progress pushes: ${pushes.perSecond.toFixed(0)} /s, p50 ${ms(pushes.p50)}, p99 ${ms(pushes.p99)} (${CLIENTS} clients)`);
    },
  );

  // 2. Chat sends at 1 and 100 learners, the service and the reference running
  //    side by side and taking turns (three rounds, the median of each), so a
  //    busy machine weighs on both alike.
  if (ONLY.has('sends')) {
    const dirs = [mkdtempSync(join(tmpdir(), 'tobri-service-bench-')), mkdtempSync(join(tmpdir(), 'tobri-service-bench-'))];
    const servers = [new Service('service', dirs[0], PORT), new Service('reference', dirs[1], PORT + 1)];
    try {
      // 200 learners are seeded in both stores, enough for the 100 senders of the larger run; both
      // are filled before either server starts.
      const seeded = [await seed(dirs[0], 200, 0), await seed(dirs[1], 200, 0)];
      await Promise.all(servers.map((x) => x.start()));
      for (const n of [1, 100]) {
        // One list per server, the service at 0 and the reference at 1, matching the order of
        // `servers` and `seeded`.
        const rounds: { perSecond: number; p50: number; p99: number }[][] = [[], []];
        for (let round = 0; round < 3; round++)
          for (const k of [0, 1]) {
            const port = servers[k].port;
            const learners = seeded[k];
            rounds[k].push(
              await load(SENDS, n, (c, i) =>
                ok(port, 'POST', 'chat.php?action=send', { sender_id: learners[c].id, recipient_id: learners[c].friend, message: `Hallo ${i}` }, learners[c].token),
              ),
            );
          }
        const median = (xs: number[]) => quantile(xs, 0.5);
        // Each figure gets its own median of three, the middle one, so the rate and the latencies
        // printed together may come from different rounds.
        const [svc, ref] = rounds.map((r) => ({ perSecond: median(r.map((x) => x.perSecond)), p50: median(r.map((x) => x.p50)), p99: median(r.map((x) => x.p99)) }));
        // The last figure is the reference's rate over the service's: 6000 against 3000 a second
        // prints 2.00x.
        console.log(
          `chat sends at ${n} learners: service ${svc.perSecond.toFixed(0)} /s (p50 ${ms(svc.p50)}, p99 ${ms(svc.p99)}), reference ${ref.perSecond.toFixed(0)} /s (p50 ${ms(ref.p50)}, p99 ${ms(ref.p99)}): ${(ref.perSecond / svc.perSecond).toFixed(2)}x`,
        );
      }
    } finally {
      // Also runs when seeding or a start failed; `stop` returns at once for a server not started.
      await Promise.all(servers.map((x) => x.stop()));
      for (const d of dirs) rmSync(d, { recursive: true, force: true });
    }
  }

  // 3. Polls at the app's rates over a grown history.
  for (const n of ONLY.has('polls') ? POLL_LEARNERS : []) {
    // Each learner count gets a new folder and a new process, so neither the history nor the
    // memory of the run before weighs on it.
    await withService(
      'service',
      PORT,
      (dir) => seed(dir, n, HISTORY),
      async (s, learners) => {
        const r = await polls(PORT, learners, POLL_SECONDS);
        console.log(
          `service polls at ${n} learners, ${HISTORY} messages: ${r.n} polls, p50 ${ms(r.p50)}, p99 ${ms(r.p99)} (chat p99 ${ms(r.chatP99)}, unread p99 ${ms(r.unreadP99)}), ${r.errors} errors, RSS ${s.rssMb().toFixed(0)} MB`,
        );
      },
    );
  }
  const most = Math.max(...POLL_LEARNERS);
  if (ONLY.has('polls')) await withService(
    'reference',
    PORT + 1,
    (dir) => seed(dir, most, HISTORY),
    async (s, learners) => {
      const r = await polls(PORT + 1, learners, POLL_SECONDS);
      console.log(`reference polls at ${most} learners, ${HISTORY} messages: ${r.n} polls, p50 ${ms(r.p50)}, p99 ${ms(r.p99)}, ${r.errors} errors, RSS ${s.rssMb().toFixed(0)} MB`);
    },
  );

  // 4. Each read at a large table against an empty one (one learner, sequential).
  const reads = async (messages: number) => {
    // The p50 in milliseconds for each read. The names are the keys by which the three runs are
    // compared at the end.
    const out: Record<string, number> = {};
    await withService(
      'service',
      PORT,
      (dir) => seed(dir, 2, 0, messages),
      async (_s, learners) => {
        const [a] = learners;
        // Set by `seed` on the array itself, outside its declared type, hence the cast.
        const group = (learners as Learner[] & { group?: number }).group!;
        const paths: Record<string, string> = {
          'chat poll': `chat.php?action=messages&user_id=${a.id}&friend_id=${a.friend}`,
          'unread count': `notifications.php?action=get_all&user_id=${a.id}`,
          'group chat poll': `chat.php?action=group_messages&group_id=${group}`,
          'friend list': `friends.php?action=list&user_id=${a.id}`,
          groups: `chat.php?action=groups&user_id=${a.id}`,
        };
        for (const [name, path] of Object.entries(paths)) {
          // Fifty unmeasured requests first, so compiled code and filled caches are the same for
          // all reads; then 500 measured one after another.
          for (let i = 0; i < 50; i++) await ok(PORT, 'GET', path, undefined, a.token);
          out[name] = (await load(500, 1, () => ok(PORT, 'GET', path, undefined, a.token))).p50;
        }
      },
    );
    return out;
  };
  if (!ONLY.has('reads')) return;
  // The three runs go one after another because each starts its server on the same port.
  const empty = await reads(0);
  // The chat's window of 200 and nothing else: the same answer as at a large table, so the
  // ratio shows what the history costs, not what 200 more messages in the answer cost.
  const window = await reads(200);
  const big = await reads(BIG);
  for (const name of Object.keys(empty))
    console.log(
      `read ${name}: ${ms(empty[name])} empty, ${ms(window[name])} with the 200 shown, ${ms(big[name])} at ${BIG} messages (${(big[name] / empty[name]).toFixed(2)}x empty, ${(big[name] / window[name]).toFixed(2)}x the 200)`,
    );
}

// The script has two roles: with `--serve` it is the server child, otherwise the bench. The
// arguments after it must keep the order `Service.start` passes them in: kind, data folder, port.
if (process.argv[2] === '--serve') {
  await serveMode(process.argv[3], process.argv[4], Number(process.argv[5]));
} else {
  try {
    await main();
  } finally {
    // Closes the kept-alive connections, also after a failure, so idle sockets do not outlive the
    // bench.
    agent.destroy();
  }
}
