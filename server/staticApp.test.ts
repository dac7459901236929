/*
 * Runs the API and a small built app together in one Hono app, on a temporary folder and a real
 * database, and checks who answers which path and with which headers. Requests go straight into
 * the app through its request method, so no port is opened. Each test gets its own folder and
 * store, and builds the app afresh from them. The two header tests are a pair: built files must
 * carry no CORS headers, while API routes must still send them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { createServiceApp } from './app';
import { mountBuiltApp } from './staticApp';
import { openStore, type AcademyStore } from './store';

describe('the built app beside the API', () => {
  let dir: string;
  let store: AcademyStore;
  // Well over a thousand bytes, since the compress middleware leaves small bodies as they are.
  const script = `export const big = ${JSON.stringify('x'.repeat(5000))};\n`;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tobri-static-test-'));
    mkdirSync(join(dir, 'app', 'assets'), { recursive: true });
    writeFileSync(join(dir, 'app', 'index.html'), '<!doctype html><title>t</title>');
    writeFileSync(join(dir, 'app', 'assets', 'index-a.js'), script);
    // The database sits beside the served folder, not inside it, so static serving can't reach it.
    store = openStore(join(dir, 'data'));
  });
  afterEach(() => {
    store.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The order matters: Hono runs handlers as they were registered, so the API must be in place
  // before the catch-all static routes.
  const served = () => {
    const app = createServiceApp({ store });
    mountBuiltApp(app, join(dir, 'app'));
    return app;
  };

  it('sends a script compressed to a browser that accepts it, and as written to one that does not', async () => {
    const app = served();
    const zipped = await app.request('/assets/index-a.js', { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
    expect(zipped.status).toBe(200);
    expect(zipped.headers.get('Content-Encoding')).toBe('gzip');
    expect(zipped.headers.get('Content-Type')).toMatch(/javascript/);
    // Nothing unpacks the body on this path as a browser would, so the test does it by hand.
    expect(gunzipSync(Buffer.from(await zipped.arrayBuffer())).toString()).toBe(script);
    const plain = await app.request('/assets/index-a.js');
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    expect(await plain.text()).toBe(script);
  });

  it('serves the page at the root and leaves the API answering first', async () => {
    const app = served();
    expect(await (await app.request('/')).text()).toBe('<!doctype html><title>t</title>');
    const api = await app.request('/api/auth.php', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(api.status).toBeGreaterThanOrEqual(400);
    // The status alone would also fit a missing file; the JSON type shows that the API answered.
    expect(api.headers.get('Content-Type')).toMatch(/json/);
  });

  it.each([
    ['/', 'the page'],
    ['/index.html', 'the page by name'],
    ['/assets/index-a.js', 'a script'],
  ])('answers %s (%s) without CORS headers or Vary: Origin, so stored copies match the page', async (path) => {
    const r = await served().request(path, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(r.status).toBe(200);
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
    // Vary may be absent or name Accept-Encoding because of the compression; just Origin is ruled
    // out.
    expect(r.headers.get('Vary') ?? '').not.toMatch(/origin/i);
  });

  it.each(['/api/health', '/api/sync/load/ABC123', '/api/notifications.php?action=get_all&user_id=1'])(
    'still answers a loopback page of another port on %s',
    async (path) => {
      const r = await served().request(path, { headers: { Origin: 'http://127.0.0.1:5173' } });
      // The reply names the caller's own origin, so it differs by caller and Vary has to say so.
      // The status is left open, as the headers are what counts here.
      expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
      expect(r.headers.get('Vary') ?? '').toMatch(/origin/i);
    },
  );
});
