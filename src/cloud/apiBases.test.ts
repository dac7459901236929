/*
 * Checks in which order the service addresses are tried and how a request moves from one to the
 * next. The first half is pure: a host name and a service base go in and an ordered list comes
 * out, with no request sent. The second half runs apiFetch against a stubbed fetch that answers by
 * address, so statuses, refusals and hangs can be mixed. The base that answered last is module
 * state, so those tests import a new copy of the module, and the recorded addresses show the path
 * taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBasesForHost, DEFAULT_API_BASE, normaliseApiBase, NO_CONNECTION_TEXT } from './apiBases';

const HOST = 'tobri-academy.de';
const SERVICE = `https://${HOST}/api`;
const LOOP_ADDR = 'http://127.0.0.1/api';
const LOOP_NAME = 'http://localhost/api';

describe('apiBasesForHost', () => {
  it.each([
    ['the service host', HOST, [SERVICE, LOOP_ADDR, LOOP_NAME]],
    ['a subdomain of the service', 'app.tobri-academy.de', [SERVICE, LOOP_ADDR, LOOP_NAME]],
    ['a host that merely contains the name', 'mirror-tobri-academy.de.example.org', [SERVICE, LOOP_ADDR, LOOP_NAME]],
    ['localhost', 'localhost', [LOOP_ADDR, LOOP_NAME, SERVICE]],
    ['127.0.0.1', '127.0.0.1', [LOOP_ADDR, LOOP_NAME, SERVICE]],
    ['a LAN address', '192.168.0.20', ['http://192.168.0.20/api', SERVICE, LOOP_ADDR]],
    ['four groups above 255', '999.1.2.3', ['http://999.1.2.3/api', SERVICE, LOOP_ADDR]],
    ['a group of four digits', '1234.1.2.3', [SERVICE, LOOP_ADDR, LOOP_NAME]],
    ['three groups only', '10.0.1', [SERVICE, LOOP_ADDR, LOOP_NAME]],
    ['a sub-name of localhost', 'dev.localhost', [SERVICE, LOOP_ADDR, LOOP_NAME]],
    ['another site', 'example.org', [SERVICE, LOOP_ADDR, LOOP_NAME]],
    ['an IPv6 loopback', '[::1]', [SERVICE, LOOP_ADDR, LOOP_NAME]],
    ['no page (empty host)', '', [SERVICE, LOOP_ADDR, LOOP_NAME]],
    ['no page (null)', null, [SERVICE, LOOP_ADDR, LOOP_NAME]],
  ])('%s', (_label, host, expected) => {
    expect(apiBasesForHost(host, SERVICE)).toEqual(expected);
  });

  it('follows the build setting of the service base, port and path included', () => {
    expect(apiBasesForHost('academy.example.net', 'https://academy.example.net/api')[0]).toBe('https://academy.example.net/api');
    expect(apiBasesForHost('localhost', 'https://academy.example.net/api')[2]).toBe('https://academy.example.net/api');
    // A local service: the page on the service's own host name tries it first, on its port.
    expect(apiBasesForHost('127.0.0.1', 'http://127.0.0.1:4441/api')).toEqual(['http://127.0.0.1:4441/api', LOOP_ADDR, LOOP_NAME]);
    expect(apiBasesForHost('localhost', 'http://127.0.0.1:4441/api')).toEqual([LOOP_ADDR, LOOP_NAME, 'http://127.0.0.1:4441/api']);
  });

  // Outer spaces and trailing slashes are the only things repaired; a setting that fails a check
  // is replaced by the default as a whole. 'tobri' has no scheme, so parsing it as a URL throws.
  it.each([
    ['nothing set', undefined, DEFAULT_API_BASE],
    ['an empty text', '  ', DEFAULT_API_BASE],
    ['a local service', 'http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/api'],
    ['trailing slashes', 'https://academy.example.net/api//', 'https://academy.example.net/api'],
    ['no address at all', 'tobri', DEFAULT_API_BASE],
    ['another scheme', 'ftp://example.org/api', DEFAULT_API_BASE],
    ['a query', 'https://example.org/api?x=1', DEFAULT_API_BASE],
  ])('the base setting: %s', (_label, raw, expected) => {
    expect(normaliseApiBase(raw)).toBe(expected);
  });

  it('every base ends in /api without a trailing slash', () => {
    for (const host of [HOST, 'localhost', '10.1.2.3', 'example.org']) {
      for (const base of apiBasesForHost(host, SERVICE)) expect(base).toMatch(/[^/]\/api$/);
    }
  });
});

// jsdom pages live on http://localhost:3000, so the order is 127.0.0.1, localhost, service.
describe('apiFetch', () => {
  type Answer = number | 'hang' | 'refuse';
  let fetchMock: ReturnType<typeof vi.fn>;
  let urls: string[];
  let mod: typeof import('./apiBases');

  /** Answers each base by the table, matched on the start of the address. */
  function serve(table: Record<string, Answer>) {
    fetchMock.mockImplementation((url: string, init: RequestInit) => {
      urls.push(url);
      // An address outside the table gets 404, which apiFetch takes as an answer. A test that
      // wants the loop to go on must list that base with 500 or more, 'refuse' or 'hang'.
      const base = Object.keys(table).find((b) => url.startsWith(b));
      const answer = base ? table[base] : 404;
      if (answer === 'refuse') return Promise.reject(new TypeError('Failed to fetch'));
      if (answer === 'hang') {
        // Settles only when the signal of the attempt aborts, as a real fetch without a reply
        // would; without the listener the attempt would stay pending for good.
        return new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
        });
      }
      return Promise.resolve(new Response('{}', { status: answer }));
    });
  }

  beforeEach(async () => {
    vi.resetModules();
    mod = await import('./apiBases');
    urls = [];
    fetchMock = vi.fn();
    // apiFetch looks up the global fetch when it is called, so the stub may be set after the
    // import.
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('tries the candidates in order and takes a 404 as the answer', async () => {
    serve({ [LOOP_ADDR]: 503, [LOOP_NAME]: 404 });
    const res = await mod.apiFetch('/auth.php?action=login', { method: 'POST' });
    expect(res.status).toBe(404);
    // 503 is not below 500, so the loop goes on; 404 is, so it ends there and the service base is
    // not asked.
    expect(urls).toEqual([`${LOOP_ADDR}/auth.php?action=login`, `${LOOP_NAME}/auth.php?action=login`]);
    expect(mod.getLastWorkingApiBase()).toBe(LOOP_NAME);
  });

  it('tries the remembered base first on the next request, the others after it', async () => {
    serve({ [LOOP_ADDR]: 503, [LOOP_NAME]: 404 });
    await mod.apiFetch('/a');
    urls = [];
    // With the remembered base failing too, the whole order shows: localhost first, then the other
    // candidates in their own order, without asking localhost twice.
    serve({ [LOOP_NAME]: 502, [LOOP_ADDR]: 502, [SERVICE]: 200 });
    const res = await mod.apiFetch('/b');
    expect(res.status).toBe(200);
    expect(urls).toEqual([`${LOOP_NAME}/b`, `${LOOP_ADDR}/b`, `${SERVICE}/b`]);
    expect(mod.getLastWorkingApiBase()).toBe(SERVICE);
  });

  it('does not remember a base that answered 503', async () => {
    serve({ [LOOP_ADDR]: 503, [LOOP_NAME]: 200 });
    await mod.apiFetch('/a');
    expect(mod.getLastWorkingApiBase()).toBe(LOOP_NAME);
  });

  it('fails with the fixed text when every base answers 500 or more, keeping the remembered base', async () => {
    serve({ [LOOP_ADDR]: 200 });
    await mod.apiFetch('/a');
    serve({ [LOOP_ADDR]: 500, [LOOP_NAME]: 502, [SERVICE]: 503 });
    await expect(mod.apiFetch('/a')).rejects.toThrow(NO_CONNECTION_TEXT);
    // An answer below 500 is what changes the remembered base, so a full round of failures leaves
    // it and the next request starts there again.
    expect(mod.getLastWorkingApiBase()).toBe(LOOP_ADDR);
  });

  it('fails with the last send failure when one base is refused and the others answer 5xx', async () => {
    // The later 502 answers do not replace the refusal, since a bad status records no failure. The
    // rejection is therefore the network error and not the fixed text.
    serve({ [LOOP_ADDR]: 'refuse', [LOOP_NAME]: 502, [SERVICE]: 502 });
    await expect(mod.apiFetch('/a')).rejects.toThrow('Failed to fetch');
  });

  it('aborts a hanging base after 6000 ms and goes on with the next', async () => {
    vi.useFakeTimers();
    serve({ [LOOP_ADDR]: 'hang', [LOOP_NAME]: 200 });
    const pending = mod.apiFetch('/a');
    // One millisecond short of the limit the first attempt is still open. The timer count of zero
    // at the end shows that the second attempt's timer was cleared as well.
    await vi.advanceTimersByTimeAsync(5999);
    expect(urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const res = await pending;
    expect(res.status).toBe(200);
    expect(urls).toEqual([`${LOOP_ADDR}/a`, `${LOOP_NAME}/a`]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails with the time-out when one base hangs and the others answer 502', async () => {
    vi.useFakeTimers();
    serve({ [LOOP_ADDR]: 'hang', [LOOP_NAME]: 502, [SERVICE]: 502 });
    const pending = mod.apiFetch('/a');
    // Attached before the clock moves, because the promise rejects while the timers advance;
    // attached later, the rejection would have no handler at that moment and be reported as
    // unhandled.
    const verdict = expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    await vi.advanceTimersByTimeAsync(6000);
    await verdict;
    expect(urls).toHaveLength(3);
  });

  it('puts a slash between base and a path given without one', async () => {
    serve({ [LOOP_ADDR]: 200 });
    await mod.apiFetch('sync.php?action=progress');
    expect(urls[0]).toBe(`${LOOP_ADDR}/sync.php?action=progress`);
  });

  it('sends the caller options with an abort signal and stops the timer once the head arrives', async () => {
    vi.useFakeTimers();
    serve({ [LOOP_ADDR]: 201 });
    await mod.apiFetch('/x', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' });
    // The caller's options are spread first and the signal is set after them, so a signal passed
    // in by a caller would be replaced by that of the attempt.
    const init = fetchMock.mock.calls[0][1] as RequestInit;
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' });
    expect(init.signal).toBeInstanceOf(AbortSignal);
    expect(vi.getTimerCount()).toBe(0);
  });
});
