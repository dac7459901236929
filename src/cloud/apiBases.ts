// Ordered API bases and the one request function with fallback. A single
// build serves the hosted site, a local dev machine and a LAN box by address.

export const DEFAULT_API_BASE = 'https://tobri-academy.de/api';

/**
 * The hosted base as one build setting (scheme, host, port and path), so a
 * local service on an ordinary port is reachable; a missing or unreadable
 * setting keeps the academy's address. No slash at the end.
 */
export function normaliseApiBase(raw: unknown): string {
  if (typeof raw !== 'string' || raw.trim() === '') return DEFAULT_API_BASE;
  const text = raw.trim().replace(/\/+$/, '');
  try {
    const url = new URL(text);
    if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.search || url.hash) return DEFAULT_API_BASE;
    return text;
  } catch {
    return DEFAULT_API_BASE;
  }
}

/** The service base, fixed at build time by VITE_API_BASE. */
export const serviceApiBase: string = normaliseApiBase(import.meta.env.VITE_API_BASE);

/** The host name of a base: what a page's host is compared with. */
export function hostOfBase(base: string): string {
  try {
    return new URL(base).hostname;
  } catch {
    return '';
  }
}

/** Per-attempt limit for the response head; the body is not timed. */
export const API_ATTEMPT_TIMEOUT_MS = 6000;

export const NO_CONNECTION_TEXT = 'Keine Verbindung zum Tobri Server möglich.';

const IPV4_LIKE = /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** The base order for a page host name (null when there is no page). Pure. */
export function apiBasesForHost(hostName: string | null | undefined, service: string = serviceApiBase): string[] {
  const host = hostOfBase(service);
  const loopAddr = 'http://127.0.0.1/api';
  const loopName = 'http://localhost/api';
  const name = hostName ?? '';
  if (name !== '' && host !== '' && name.includes(host)) return [service, loopAddr, loopName];
  if (name === 'localhost' || name === '127.0.0.1') return [loopAddr, loopName, service];
  // Four digit groups count as an address even above 255; the page's port is not carried over.
  if (IPV4_LIKE.test(name)) return [`http://${name}/api`, service, loopAddr];
  return [service, loopAddr, loopName];
}

function pageHostName(): string | null {
  try {
    return typeof window === 'undefined' ? null : window.location.hostname;
  } catch {
    return null;
  }
}

/** The ordered bases for the current page, worked out afresh on every call. */
export function apiBaseCandidates(): string[] {
  return apiBasesForHost(pageHostName());
}

// The base that answered last; held for the run only, shared by all requests.
let lastWorkingApiBase = '';

export function getLastWorkingApiBase(): string {
  return lastWorkingApiBase;
}

function attemptOrder(): string[] {
  const candidates = apiBaseCandidates();
  if (!lastWorkingApiBase) return candidates;
  return [lastWorkingApiBase, ...candidates.filter((b) => b !== lastWorkingApiBase)];
}

function joinUrl(base: string, path: string): string {
  return path.startsWith('/') ? base + path : `${base}/${path}`;
}

// An abort may come as a DOMException from another realm, which is no `instanceof Error`.
function carriesText(err: unknown): boolean {
  return typeof err === 'object' && err !== null && typeof (err as { message?: unknown }).message === 'string';
}

/**
 * Sends the request to each base in turn until one answers with a status below
 * 500; that base is remembered and tried first next time. Rejects with the last
 * send failure, or with NO_CONNECTION_TEXT when every base answered 500+.
 */
export async function apiFetch(path: string, options: RequestInit = {}): Promise<Response> {
  let lastFailure: unknown = null;
  for (const base of attemptOrder()) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), API_ATTEMPT_TIMEOUT_MS);
    let response: Response;
    try {
      response = await fetch(joinUrl(base, path), { ...options, signal: controller.signal });
    } catch (err) {
      lastFailure = err;
      continue;
    } finally {
      clearTimeout(timer);
    }
    if (response.status < 500) {
      lastWorkingApiBase = base;
      return response;
    }
  }
  if (lastFailure !== null) throw carriesText(lastFailure) ? lastFailure : new Error(String(lastFailure));
  throw new Error(NO_CONNECTION_TEXT);
}
