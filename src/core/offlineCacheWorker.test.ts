// Runs public/sw.js itself against a fake worker scope, cache storage and network.
import workerSource from '../../public/sw.js?raw';
import { ASSETS_TO_CACHE, CACHE_NAME, isStorable, routeFor, type RequestRoute } from './cacheRules';
import { stampReleaseFiles } from './workerBuildId';

const ORIGIN = 'http://127.0.0.1:4173';
/**
 * The worker sits in a subfolder, so './logo.png' must resolve to /app/logo.png, while /api and
 * /sync on the same host lie outside the folder.
 */
const SCOPE = `${ORIGIN}/app/`;

/**
 * A plain object instead of a real Request, because the platform's constructor refuses mode
 * 'navigate', which the page-load tests need.
 */
interface FakeRequest {
  url: string;
  method: string;
  mode: string;
  cache?: string;
  /** The Origin header a page's script and style requests carry. */
  origin?: string;
}

/**
 * What the fake network answers for one address. 'offline' makes that single address reject; an
 * address with no entry gets a 404 instead.
 */
type Served = { status: number; body?: string; headers?: Record<string, string> } | 'offline';

const req = (url: string, more: Partial<FakeRequest> = {}): FakeRequest => ({ url, method: 'GET', mode: 'cors', ...more });
const urlOf = (r: FakeRequest | string) => (typeof r === 'string' ? r : r.url);

/**
 * A plain address carries no headers, so it counts as a request without an Origin header.
 */
const originOf = (r: FakeRequest | string) => (typeof r === 'string' ? undefined : r.origin);

/**
 * Holds one entry per full address, query included. `entries` and `origins` share their keys; a
 * key found only in `entries` reads as stored without an Origin header.
 */
class FakeCache {
  entries = new Map<string, Response>();
  /** The Origin header of the request each entry was stored under. */
  origins = new Map<string, string | undefined>();
  /**
   * Set by a test to make `put` reject as a full disk quota would; `addAll` is not affected.
   */
  failPut = false;
  constructor(private network: (r: FakeRequest) => Promise<Response>) {}
  // Like the platform's: a stored reply that varies on Origin matches only a request with the
  // same Origin header, unless the lookup ignores Vary.
  async match(r: FakeRequest | string, options: { ignoreVary?: boolean } = {}) {
    if (typeof r !== 'string' && r.method !== 'GET') return undefined;
    const stored = this.entries.get(urlOf(r));
    if (!stored) return undefined;
    const vary = (stored.headers.get('Vary') ?? '').toLowerCase();
    // Example: a reply with "Vary: Origin, Accept-Encoding" stored without an Origin header is a
    // miss for a script request that sends one, unless ignoreVary is set. Accept-Encoding is not
    // compared.
    if (!options.ignoreVary && (vary.includes('*') || (vary.includes('origin') && this.origins.get(urlOf(r)) !== originOf(r)))) return undefined;
    // A body can be read only once, so each hit gets a clone and the stored reply stays readable
    // for the next.
    return stored.clone();
  }
  async put(r: FakeRequest | string, reply: Response) {
    if (typeof r !== 'string' && r.method !== 'GET') throw new TypeError('only GET can be stored');
    // Thrown before either map changes, so a refused reply leaves no trace for the tests to find.
    if (this.failPut) throw new DOMException('quota', 'QuotaExceededError');
    // Keeps the very object it is given. A worker that stored the same reply it hands to the page
    // would leave an entry whose body is used up, and the next `match` would fail on cloning it.
    this.entries.set(urlOf(r), reply);
    this.origins.set(urlOf(r), originOf(r));
  }
  // Like the platform's: every fetch must succeed with an ok status, else nothing is stored.
  async addAll(list: Request[]) {
    // Expects Request objects, since a plain string has no `url`. The cache mode is passed along
    // so that tests can see which fetches went past the HTTP cache.
    const replies = await Promise.all(list.map((r) => this.network({ url: r.url, method: r.method, mode: r.mode, cache: r.cache })));
    if (replies.some((r) => !r.ok)) throw new TypeError('a precache reply was not ok');
    // Reached only when every reply is in and ok, which gives all or nothing. `origins` is left
    // alone, so these entries count as stored without an Origin header.
    replies.forEach((reply, i) => this.entries.set(list[i].url, reply));
  }
}

/**
 * Every cache opened here shares the one fake network. `deleted` keeps the names in the order of
 * the calls, which the activation test reads back through `claim`.
 */
class FakeCacheStorage {
  caches = new Map<string, FakeCache>();
  deleted: string[] = [];
  constructor(private network: (r: FakeRequest) => Promise<Response>) {}
  async open(name: string) {
    // Opening creates a missing cache, as on the platform. That side effect matters: a worker that
    // opens by name after the learner cleared the storage would bring the cache back.
    let c = this.caches.get(name);
    if (!c) {
      c = new FakeCache(this.network);
      this.caches.set(name, c);
    }
    return c;
  }
  async keys() {
    return [...this.caches.keys()];
  }
  async has(name: string) {
    // Looks without creating, unlike `open`.
    return this.caches.has(name);
  }
  async delete(name: string) {
    this.deleted.push(name);
    return this.caches.delete(name);
  }
}

/**
 * The worker's top-level names that `loadWorker` returns. The type is only asserted by a cast, but
 * a name the worker does not declare throws as soon as the source runs.
 */
interface WorkerExports {
  BUILD_ID: string;
  RELEASE_FILES: string[];
  CACHE_NAME: string;
  ASSETS_TO_CACHE: string[];
  routeFor: (r: { url: string; method: string }, origin: string) => RequestRoute;
  isStorable: (r: { status: number } | null | undefined) => boolean;
}

/**
 * Builds a separate world for each call: network table, storage, listeners and a fresh run of the
 * worker. The source may be a stamped one, which is how the release tests pass in their file list.
 */
function loadWorker(source: string = workerSource) {
  const served = new Map<string, Served>();
  let offline = false;
  const fetched: FakeRequest[] = [];
  // Like the platform's fetch: a request or a plain address.
  const network = async (input: FakeRequest | string): Promise<Response> => {
    const r = typeof input === 'string' ? req(input) : input;
    // Recorded before the outcome is known, so failed and offline attempts count as fetches too.
    fetched.push(r);
    const s = served.get(r.url);
    // The global switch wins over whatever is served for the address; both cases reject with the
    // same message, which the offline tests look for.
    if (offline || s === 'offline') throw new TypeError('Failed to fetch');
    if (!s) return new Response('missing', { status: 404 });
    // Status 0 stands for an opaque reply, which a Response cannot be built with.
    if (s.status === 0) return { status: 0, ok: false, type: 'opaque', clone() { return this; } } as unknown as Response;
    // The body is never null here, and a Response refuses any body, even an empty one, with status
    // 204 or 304. Tests that go through the network have to use other statuses.
    return new Response(s.body ?? '', { status: s.status, headers: s.headers });
  };
  const storage = new FakeCacheStorage(network);
  // Holds one handler per event type; a second registration for the same type would replace the
  // first.
  const listeners = new Map<string, (event: unknown) => void>();
  const order: string[] = [];
  const self = {
    location: new URL(`${SCOPE}sw.js`),
    addEventListener: (type: string, fn: (event: unknown) => void) => listeners.set(type, fn),
    skipWaiting: vi.fn(async () => {
      order.push('skipWaiting');
    }),
    clients: {
      claim: vi.fn(async () => {
        // Reads the deletions at the moment of the claim, so the recorded text shows whether the
        // old caches were already gone by then.
        order.push(`claim after deleting ${storage.deleted.join(',') || 'nothing'}`);
      }),
    },
  };
  // The line break keeps a trailing line comment in the source from swallowing the return. The
  // names have to be returned because they are local to the function that wraps the source.
  const body = `${source}\n;return { BUILD_ID, RELEASE_FILES, CACHE_NAME, ASSETS_TO_CACHE, routeFor, isStorable };`;
  // The parameters shadow the globals of the same names, so the worker reaches the fakes. Other
  // globals it uses, such as URL, come from the test environment.
  const exported = new Function('self', 'caches', 'fetch', body)(self, storage, network) as WorkerExports;

  // Plays the browser's part: the handler runs, then everything it passed to `waitUntil` is
  // awaited, and one rejection fails the whole step. Only promises handed over before the handler
  // returns are seen.
  async function lifecycle(type: 'install' | 'activate') {
    const pending: Promise<unknown>[] = [];
    listeners.get(type)!({ waitUntil: (p: Promise<unknown>) => pending.push(p) });
    await Promise.all(pending);
  }

  /** Dispatches a fetch event; `handled` is false when the worker left the request to the network. */
  async function request(r: FakeRequest): Promise<{ handled: false } | { handled: true; reply: Response }> {
    const waits: Promise<unknown>[] = [];
    let responded: Promise<Response> | null = null;
    listeners.get('fetch')!({
      request: r,
      respondWith: (p: Promise<Response>) => {
        responded = p;
      },
      waitUntil: (p: Promise<unknown>) => waits.push(p),
    });
    // Checked right after the dispatch, so `respondWith` must be called synchronously, as the
    // platform demands.
    if (responded === null) return { handled: false };
    // The cast is needed because the compiler does not see the assignment inside the callback and
    // still takes the variable for null.
    const reply = await (responded as Promise<Response>);
    // Waits for background work such as storing a copy, so a test can inspect the cache as soon as
    // the request is done.
    await Promise.all(waits);
    return { handled: true, reply };
  }

  const serveAssets = () => {
    // Each body names the address as listed, which lets a test tell the page stored for './' from
    // the one stored for './index.html'.
    for (const a of ASSETS_TO_CACHE) served.set(new URL(a, SCOPE).href, { status: 200, body: `asset ${a}` });
  };

  return {
    exported,
    self,
    storage,
    served,
    fetched,
    order,
    setOffline: (v: boolean) => {
      offline = v;
    },
    install: () => lifecycle('install'),
    activate: () => lifecycle('activate'),
    request,
    serveAssets,
    // Looked up on each call, since the cache does not exist before the installation and can be
    // deleted later; undefined in both cases.
    cache: () => storage.caches.get(CACHE_NAME),
  };
}

/**
 * A worker past installation and activation, with the five addresses stored and the release list
 * still empty.
 */
async function installed() {
  const w = loadWorker();
  w.serveAssets();
  await w.install();
  await w.activate();
  // Emptied in place because the network keeps pushing to this same array; from here on it shows
  // only what the test itself causes.
  w.fetched.length = 0;
  return w;
}

/**
 * Columns are title, method, address and expected route. The table serves twice: both
 * implementations of `routeFor` are run on it, and its NETWORK_ONLY rows are later sent through
 * the fetch handler.
 */
const routeCases: [string, string, string, RequestRoute][] = [
  ['page', 'GET', `${SCOPE}`, 'CACHE_FIRST'],
  ['script with query', 'GET', `${SCOPE}assets/index-abc.js?v=2`, 'CACHE_FIRST'],
  ['picture', 'GET', `${ORIGIN}/app/tobri.png`, 'CACHE_FIRST'],
  ['name merely containing api', 'GET', `${SCOPE}assets/apiBases-1f2.js`, 'CACHE_FIRST'],
  ['service API on the same host', 'GET', `${ORIGIN}/api/notifications.php?action=get_all&user_id=7`, 'NETWORK_ONLY'],
  ['bare API base', 'GET', `${ORIGIN}/api`, 'NETWORK_ONLY'],
  ['sync server under a nested API base', 'GET', `${ORIGIN}/tobri/api/sync/load/ABC123`, 'NETWORK_ONLY'],
  ['sync load on the own host outside /api', 'GET', `${ORIGIN}/sync-server/sync/load/ABC123`, 'NETWORK_ONLY'],
  ['sync load at the root', 'GET', `${ORIGIN}/sync/load/XYZ`, 'NETWORK_ONLY'],
  ['account sync outside /api', 'GET', `${ORIGIN}/backend/auth/sync`, 'NETWORK_ONLY'],
  ['sync save outside /api', 'GET', `${ORIGIN}/backend/sync/save?x=1`, 'NETWORK_ONLY'],
  ['a chunk named after sync', 'GET', `${SCOPE}assets/syncCodes-9a.js`, 'CACHE_FIRST'],
  ['a folder merely called sync', 'GET', `${SCOPE}sync/help.html`, 'CACHE_FIRST'],
  ['service API on its own host', 'GET', 'https://tobri-academy.de/api/sync.php?action=get_progress&user_id=1', 'NETWORK_ONLY'],
  ['loopback name is another origin', 'GET', 'http://localhost:4173/app/index.html', 'NETWORK_ONLY'],
  ['other port is another origin', 'GET', 'http://127.0.0.1:8080/sync/save', 'NETWORK_ONLY'],
  ['outside font', 'GET', 'https://fonts.example.net/inter.woff2', 'NETWORK_ONLY'],
  ['same-origin POST', 'POST', `${SCOPE}report.json`, 'NETWORK_ONLY'],
  ['lower-case method', 'get', `${SCOPE}logo.png`, 'CACHE_FIRST'],
  ['unparsable address', 'GET', 'not a url', 'NETWORK_ONLY'],
];

describe('the worker and cacheRules agree', () => {
  it('on the cache name and the five addresses', () => {
    const { exported } = loadWorker();
    // Both sides are compared with the literal, so renaming the cache fails here even when worker
    // and module are changed together.
    expect(exported.CACHE_NAME).toBe('tobri-cache-v1');
    expect(CACHE_NAME).toBe('tobri-cache-v1');
    // The order counts as well: the installation tests expect the stored keys in this sequence.
    expect(exported.ASSETS_TO_CACHE).toEqual(['./', './index.html', './tobri.png', './logo.png', './manifest.webmanifest']);
    expect([...ASSETS_TO_CACHE]).toEqual(exported.ASSETS_TO_CACHE);
  });

  it.each(routeCases)('%s (%s %s) → %s', (_what, method, url, route) => {
    const { exported } = loadWorker();
    expect(routeFor({ method, url }, ORIGIN)).toBe(route);
    expect(exported.routeFor({ method, url }, ORIGIN)).toBe(route);
  });

  // Exactly 200 is storable. 204 and 206 also count as ok to fetch, so a check of `ok` alone would
  // not pass these rows.
  it.each([
    [200, true],
    [0, false],
    [204, false],
    [206, false],
    [301, false],
    [304, false],
    [404, false],
    [500, false],
  ])('a reply with status %i is storable: %s', (status, storable) => {
    const { exported } = loadWorker();
    expect(isStorable({ status })).toBe(storable);
    expect(exported.isStorable({ status })).toBe(storable);
  });

  it('holds one build-id line that a build can replace', () => {
    // The anchors demand a line of its own in just this form. Without a match the result is null,
    // which fails the length check too.
    expect(workerSource.match(/^const BUILD_ID = '[^']*';$/gm)).toHaveLength(1);
  });

  it('holds one empty release list that a build fills', () => {
    // Comparing with a list of one exact line checks two things at once: there is a single such
    // line, and it is empty in the source.
    expect(workerSource.match(/^const RELEASE_FILES = \[.*\];$/gm)).toEqual(['const RELEASE_FILES = [];']);
    expect(loadWorker().exported.RELEASE_FILES).toEqual([]);
  });
});

describe('installation', () => {
  it('stores the five addresses, resolved beside the worker, fetched past the HTTP cache, then takes over at once', async () => {
    const w = loadWorker();
    w.serveAssets();
    await w.install();
    expect([...w.cache()!.entries.keys()]).toEqual([
      `${SCOPE}`,
      `${SCOPE}index.html`,
      `${SCOPE}tobri.png`,
      `${SCOPE}logo.png`,
      `${SCOPE}manifest.webmanifest`,
    ]);
    // Mode 'reload' makes the browser skip its HTTP cache, so an outdated copy there cannot end up
    // in the new installation.
    expect(w.fetched.map((r) => r.cache)).toEqual(['reload', 'reload', 'reload', 'reload', 'reload']);
    expect(await w.cache()!.entries.get(`${SCOPE}index.html`)!.clone().text()).toBe('asset ./index.html');
    expect(w.self.skipWaiting).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Served]>([
    ['./logo.png', { status: 404 }],
    ['./manifest.webmanifest', { status: 500 }],
    ['./index.html', 'offline'],
  ])('fails as a whole when %s answers %j, storing nothing and not taking over', async (address, reply) => {
    const w = loadWorker();
    w.serveAssets();
    w.served.set(new URL(address, SCOPE).href, reply);
    await expect(w.install()).rejects.toThrow();
    // The cache may be absent or opened but empty; either way nothing was stored.
    expect(w.cache()?.entries.size ?? 0).toBe(0);
    expect(w.self.skipWaiting).not.toHaveBeenCalled();
  });
});

describe('installation of a built release', () => {
  // index.html and logo.png are also among the five fixed addresses, so they test that the overlap
  // is not fetched twice.
  const files = ['index.html', 'logo.png', 'assets/index-a1.js', 'assets/index-b2.css', 'assets/LevelPlayer-c3.js', 'icon-192.png'];
  // The four files that remain once the overlap with the five is taken out.
  const rest = ['assets/index-a1.js', 'assets/index-b2.css', 'assets/LevelPlayer-c3.js', 'icon-192.png'].map((f) => `${SCOPE}${f}`);
  const release = () => {
    const w = loadWorker(stampReleaseFiles(workerSource, files));
    w.serveAssets();
    // Addresses already served keep their "asset ..." body; only the remaining four get "built
    // ...".
    for (const f of files) if (!w.served.has(`${SCOPE}${f}`)) w.served.set(`${SCOPE}${f}`, { status: 200, body: `built ${f}` });
    return w;
  };

  it("stores the release's scripts, styles and chunks with the five, so a page never loaded under the worker starts offline", async () => {
    const w = release();
    await w.install();
    const keys = [...w.cache()!.entries.keys()];
    expect(keys.slice(0, 5)).toEqual(ASSETS_TO_CACHE.map((a) => new URL(a, SCOPE).href));
    // Sorted on both sides, so the order in which these four were stored does not matter.
    expect(keys.slice(5).sort()).toEqual([...rest].sort());
    // Each address once: the five past the HTTP cache, the rest as usual.
    expect(w.fetched.map((r) => [r.url, r.cache])).toEqual([
      ...ASSETS_TO_CACHE.map((a) => [new URL(a, SCOPE).href, 'reload']),
      ...[...rest].sort().map((u) => [u, 'default']),
    ]);
    expect(w.self.skipWaiting).toHaveBeenCalledTimes(1);

    // Cleared before the activation, so the empty list at the end covers both the activation and
    // the offline request.
    w.fetched.length = 0;
    await w.activate();
    w.setOffline(true);
    const chunk = await w.request(req(`${SCOPE}assets/LevelPlayer-c3.js`));
    expect(chunk.handled && (await chunk.reply.text())).toBe('built assets/LevelPlayer-c3.js');
    expect(w.fetched).toEqual([]);
  });

  it.each<[string, Served]>([
    ['a missing chunk', { status: 404 }],
    ['a failing server', { status: 500 }],
    ['a lost connection', 'offline'],
  ])('fails as a whole on %s, so no index page lands without its files', async (_what, reply) => {
    const w = release();
    w.served.set(`${SCOPE}assets/LevelPlayer-c3.js`, reply);
    await expect(w.install()).rejects.toThrow();
    // One failed chunk must also keep out the five fixed addresses, although those were all served
    // with 200.
    expect(w.cache()?.entries.size ?? 0).toBe(0);
    expect(w.self.skipWaiting).not.toHaveBeenCalled();
  });

  it('keeps a file that an earlier release stored and does not fetch it again', async () => {
    const w = release();
    // Opening the cache ahead of the installation puts the worker where an update finds itself:
    // same cache name, some files already there.
    const cache = await w.storage.open(CACHE_NAME);
    await cache.put(`${SCOPE}assets/index-a1.js`, new Response('stored before'));
    await w.install();
    expect(w.fetched.map((r) => r.url)).not.toContain(`${SCOPE}assets/index-a1.js`);
    // A second fetch would have left "built assets/index-a1.js" here.
    expect(await cache.entries.get(`${SCOPE}assets/index-a1.js`)!.clone().text()).toBe('stored before');
    expect(cache.entries.has(`${SCOPE}assets/LevelPlayer-c3.js`)).toBe(true);
  });

  it('still fails as a whole when one of the five cannot be fetched', async () => {
    const w = release();
    w.served.set(`${SCOPE}tobri.png`, { status: 404 });
    await expect(w.install()).rejects.toThrow();
    // The reverse of the chunk failure: the release's own files must not stay behind when a fixed
    // address fails.
    expect(w.cache()?.entries.size ?? 0).toBe(0);
    expect(w.self.skipWaiting).not.toHaveBeenCalled();
  });
});

describe('activation', () => {
  it('deletes every cache of another name, keeps its own, and claims the pages afterwards', async () => {
    const w = loadWorker();
    for (const name of ['tobri-cache-v0', CACHE_NAME, 'other-app-cache']) await w.storage.open(name);
    await w.activate();
    expect(await w.storage.keys()).toEqual([CACHE_NAME]);
    // A single entry shows that the pages were claimed once, and only after both foreign caches
    // were deleted.
    expect(w.order).toEqual(['claim after deleting tobri-cache-v0,other-app-cache']);
  });
});

describe('requests', () => {
  it('answers a stored address from the cache without the network', async () => {
    const w = await installed();
    const out = await w.request(req(`${SCOPE}index.html`, { mode: 'navigate' }));
    expect(out.handled && (await out.reply.text())).toBe('asset ./index.html');
    // A stored address is not refreshed in the background either: no fetch at all is made.
    expect(w.fetched).toEqual([]);
  });

  it('stores a 200 reply from the network and answers the next request from the cache', async () => {
    const w = await installed();
    const url = `${SCOPE}assets/index-abc.js`;
    w.served.set(url, { status: 200, body: 'console.log(1)' });
    const first = await w.request(req(url));
    expect(first.handled && (await first.reply.text())).toBe('console.log(1)');
    expect(w.cache()!.entries.has(url)).toBe(true);
    // The server's answer changes between the two requests, so a second fetch would show in the
    // text.
    w.served.set(url, { status: 200, body: 'changed on the server' });
    const second = await w.request(req(url));
    expect(second.handled && (await second.reply.text())).toBe('console.log(1)');
    expect(w.fetched).toHaveLength(1);
  });

  it('never brings back a cache the learner cleared: the reply passes, nothing is stored', async () => {
    const w = await installed();
    await w.storage.delete(CACHE_NAME);
    const url = `${SCOPE}assets/late-chunk.js`;
    w.served.set(url, { status: 200, body: 'late' });
    const out = await w.request(req(url));
    expect(out.handled && (await out.reply.text())).toBe('late');
    // Reads the names instead of the entries, because merely opening the cache would already have
    // created it again.
    expect(await w.storage.keys()).toEqual([]);
  });

  it('keeps an address with a query apart from the same address without it', async () => {
    const w = await installed();
    w.served.set(`${SCOPE}data.json?v=1`, { status: 200, body: 'one' });
    w.served.set(`${SCOPE}data.json`, { status: 200, body: 'plain' });
    // The address with the query is stored first; a lookup that ignored queries would then answer
    // the plain one with 'one'.
    await w.request(req(`${SCOPE}data.json?v=1`));
    const plain = await w.request(req(`${SCOPE}data.json`));
    expect(plain.handled && (await plain.reply.text())).toBe('plain');
    expect(w.cache()!.entries.has(`${SCOPE}data.json?v=1`)).toBe(true);
    expect(w.cache()!.entries.has(`${SCOPE}data.json`)).toBe(true);
  });

  it.each([0, 206, 302, 404, 500])('passes a reply with status %i on unchanged and stores nothing', async (status) => {
    const w = await installed();
    const url = `${SCOPE}assets/missing.js`;
    w.served.set(url, { status, body: 'x' });
    const out = await w.request(req(url));
    // Works for status 0 as well: an unhandled request yields false, which `toBe` keeps apart from
    // 0.
    expect(out.handled && out.reply.status).toBe(status);
    expect(w.cache()!.entries.has(url)).toBe(false);
  });

  it.each(routeCases.filter((c) => c[3] === 'NETWORK_ONLY'))('leaves %s (%s %s) to the network and never stores it', async (_what, method, url) => {
    const w = await installed();
    w.served.set(url, { status: 200, body: '{"success":true}' });
    const out = await w.request(req(url, { method }));
    // Not handled means `respondWith` was never called, so the browser would make the request
    // itself and the worker's own fetch stays unused.
    expect(out.handled).toBe(false);
    expect(w.fetched).toEqual([]);
    expect(w.cache()!.entries.has(url)).toBe(false);
  });

  it('answers even when storing the copy fails', async () => {
    const w = await installed();
    // Set after the installation, because the cache object does not exist before it.
    w.cache()!.failPut = true;
    const url = `${SCOPE}assets/style.css`;
    w.served.set(url, { status: 200, body: 'body{}' });
    const out = await w.request(req(url));
    expect(out.handled && (await out.reply.text())).toBe('body{}');
    expect(w.cache()!.entries.has(url)).toBe(false);
  });
});

describe('without a network', () => {
  it('gives a page load of an address never stored the stored index page', async () => {
    const w = await installed();
    w.setOffline(true);
    const out = await w.request(req(`${SCOPE}roadmap.html?from=home`, { mode: 'navigate' }));
    // The text belongs to './index.html', not to './', so it shows which of the two stored pages
    // serves as the fallback.
    expect(out.handled && (await out.reply.text())).toBe('asset ./index.html');
  });

  it('fails other requests as network errors', async () => {
    const w = await installed();
    w.setOffline(true);
    // The index page is stored here, yet a script request must not receive it: the fallback is for
    // navigations only.
    await expect(w.request(req(`${SCOPE}assets/never-fetched.js`))).rejects.toThrow('Failed to fetch');
  });

  it('fails a page load when the index page is not stored either', async () => {
    const w = await installed();
    // The entry for './' stays in place, which shows that it does not step in for the missing
    // index page.
    w.cache()!.entries.delete(`${SCOPE}index.html`);
    w.setOffline(true);
    await expect(w.request(req(`${SCOPE}other.html`, { mode: 'navigate' }))).rejects.toThrow('Failed to fetch');
  });
});

describe('a host that varies its files on Origin', () => {
  const vary = { Vary: 'Origin, Accept-Encoding' };
  const files = ['assets/index-a1.js', 'assets/index-b2.css'];

  it('still answers the page and its files offline from what the installation stored', async () => {
    const w = loadWorker(stampReleaseFiles(workerSource, files));
    // Set by hand instead of through `serveAssets`, since each reply needs the Vary header.
    for (const a of ASSETS_TO_CACHE) w.served.set(new URL(a, SCOPE).href, { status: 200, body: `asset ${a}`, headers: vary });
    for (const f of files) w.served.set(`${SCOPE}${f}`, { status: 200, body: `built ${f}`, headers: vary });
    await w.install();
    await w.activate();
    w.setOffline(true);
    // The page's script and sheet requests carry an Origin header; the installation's did not.
    for (const f of files) {
      // Stored without an Origin header but asked for with one: the lookup hits only if the worker
      // ignores Vary.
      const out = await w.request(req(`${SCOPE}${f}`, { origin: ORIGIN }));
      expect(out.handled && (await out.reply.text())).toBe(`built ${f}`);
    }
    const page = await w.request(req(SCOPE, { mode: 'navigate' }));
    expect(page.handled && (await page.reply.text())).toBe('asset ./');
  });

  it('answers a file stored on its first fetch from the cache the next time, without the network', async () => {
    const w = await installed();
    w.served.set(`${SCOPE}assets/chunk-9.js`, { status: 200, body: 'chunk', headers: { Vary: 'Origin' } });
    // This first request has no Origin header and the later one does, so the entry stored on the
    // way has to match across that difference.
    await w.request(req(`${SCOPE}assets/chunk-9.js`));
    w.fetched.length = 0;
    w.setOffline(true);
    const out = await w.request(req(`${SCOPE}assets/chunk-9.js`, { origin: ORIGIN }));
    expect(out.handled && (await out.reply.text())).toBe('chunk');
    expect(w.fetched).toEqual([]);
  });
});
