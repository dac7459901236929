// The offline cache worker's decisions, as plain functions. public/sw.js holds the
// same rules in plain script form (a worker cannot import the app's modules);
// offlineCacheWorker.test.ts runs both against the same tables.

export const CACHE_NAME = 'tobri-cache-v1';

/** Stored on installation, all or nothing, relative to the worker's own address. */
export const ASSETS_TO_CACHE = ['./', './index.html', './tobri.png', './logo.png', './manifest.webmanifest'] as const;

export type RequestRoute = 'NETWORK_ONLY' | 'CACHE_FIRST';

export interface RequestFacts {
  url: string;
  method: string;
}

export interface ReplyFacts {
  status: number;
}

/**
 * Service API and sync paths: the API bases and the default sync endpoint all
 * end in /api, so any path with an "api" segment belongs to them.
 */
export function isApiPath(pathname: string): boolean {
  return /(^|\/)api(\/|$)/.test(pathname);
}

/**
 * The sync server's own endpoints, wherever its base lies: a learner's server on
 * the page's own host need not sit under /api.
 */
export function isSyncPath(pathname: string): boolean {
  return /\/sync\/(save|load)(\/|$)|\/auth\/sync(\/|$)/.test(pathname);
}

/**
 * The worker cannot read the learner's sync-server address, so it judges by what
 * it sees: another origin, an API or sync path or a method other than GET goes
 * straight to the network and is never stored.
 */
export function routeFor(request: RequestFacts, workerOrigin: string): RequestRoute {
  if (request.method.toUpperCase() !== 'GET') return 'NETWORK_ONLY';
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return 'NETWORK_ONLY';
  }
  if (url.origin !== workerOrigin) return 'NETWORK_ONLY';
  if (isApiPath(url.pathname) || isSyncPath(url.pathname)) return 'NETWORK_ONLY';
  return 'CACHE_FIRST';
}

/** Only a complete success is kept: redirects, errors, partial and opaque replies are passed on unstored. */
export function isStorable(reply: ReplyFacts | null | undefined): boolean {
  return !!reply && reply.status === 200;
}
