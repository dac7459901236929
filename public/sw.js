/* Offline cache worker: lets the installed page start and run without a network.
 * Plain script, served beside the page. The rules mirror src/core/cacheRules.ts. */

// Replaced by each build, so every release is a new worker that installs fresh files.
const BUILD_ID = 'dev';
// Replaced by each build with the files it wrote (this worker aside), relative to it.
const RELEASE_FILES = [];

const CACHE_NAME = 'tobri-cache-v1';
const ASSETS_TO_CACHE = ['./', './index.html', './tobri.png', './logo.png', './manifest.webmanifest'];

// Only same-origin release files are looked up, each by its address alone: a host that
// varies them on Origin must not make the installation's copies miss the page's requests.
const LOOKUP = { ignoreVary: true };

function resolve(address) {
  return new URL(address, self.location.href).href;
}

// Service API and sync paths all end in /api, so any path with an "api" segment belongs to them.
function isApiPath(pathname) {
  return /(^|\/)api(\/|$)/.test(pathname);
}

// The sync server's own endpoints, wherever its base lies (it need not sit under /api).
function isSyncPath(pathname) {
  return /\/sync\/(save|load)(\/|$)|\/auth\/sync(\/|$)/.test(pathname);
}

// The learner's sync-server address lives in the page's storage, out of reach here:
// another origin, an API or sync path or a method other than GET goes straight to the network.
function routeFor(request, workerOrigin) {
  if (String(request.method).toUpperCase() !== 'GET') return 'NETWORK_ONLY';
  let url;
  try {
    url = new URL(request.url);
  } catch (err) {
    return 'NETWORK_ONLY';
  }
  if (url.origin !== workerOrigin) return 'NETWORK_ONLY';
  if (isApiPath(url.pathname) || isSyncPath(url.pathname)) return 'NETWORK_ONLY';
  return 'CACHE_FIRST';
}

function isStorable(reply) {
  return !!reply && reply.status === 200;
}

// All or nothing, the five together with the rest of this release (its scripts, styles and
// the screens' chunks), so a new index page never lands without the files it loads and an
// offline start works even for a page never opened under this worker. "reload" skips the
// HTTP cache so a new release stores its own index page; a file stored before is kept
// (the built scripts' names change with their content).
async function precache() {
  const cache = await caches.open(CACHE_NAME);
  const core = ASSETS_TO_CACHE.map(resolve);
  const rest = [];
  for (const file of RELEASE_FILES) {
    const address = resolve(`./${file}`);
    if (core.includes(address) || rest.includes(address)) continue;
    if (!(await cache.match(address, LOOKUP))) rest.push(address);
  }
  await cache.addAll([...core.map((address) => new Request(address, { cache: 'reload' })), ...rest.map((address) => new Request(address))]);
}

async function removeOldCaches() {
  const names = await caches.keys();
  await Promise.all(names.filter((name) => name !== CACHE_NAME).map((name) => caches.delete(name)));
}

// Requests only read and fill the cache the install made: once it is gone (the
// learner's "Cache leeren"), a request still running must not bring it back.
async function openCache() {
  try {
    return (await caches.has(CACHE_NAME)) ? await caches.open(CACHE_NAME) : null;
  } catch (err) {
    return null;
  }
}

async function answer(event) {
  const request = event.request;
  const cache = await openCache();
  if (cache) {
    const stored = await cache.match(request, LOOKUP).catch(() => undefined);
    if (stored) return stored;
  }
  let reply;
  try {
    reply = await fetch(request);
  } catch (err) {
    if (request.mode === 'navigate' && cache) {
      const index = await cache.match(resolve('./index.html'), LOOKUP).catch(() => undefined);
      if (index) return index;
    }
    throw err;
  }
  if (cache && isStorable(reply)) {
    // Stored beside the answer; a failing store changes nothing for the page.
    const copy = reply.clone();
    event.waitUntil(cache.put(request, copy).catch(() => {}));
  }
  return reply;
}

self.addEventListener('install', (event) => {
  event.waitUntil(precache().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(removeOldCaches().then(() => self.clients.claim()));
});

self.addEventListener('fetch', (event) => {
  // Left alone, the request goes to the network exactly as without a worker.
  if (routeFor(event.request, self.location.origin) === 'NETWORK_ONLY') return;
  event.respondWith(answer(event));
});
