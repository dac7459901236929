// Benchmarks, one figure a line:
// - gzipped size of the JS and CSS the first page loads,
// - median time from navigation to the shell's first paint in headless chromium
//   (and the same for a bare static page from the same server, and their ratio),
// - pure-rule timings from bench/*.bench.ts modules (each exports `benches`),
// - sign-ins and progress pushes per second of the local service (scripts/bench-service.ts).
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

const OUT = '/tmp/tobri-bench-dist';
const PORT = Number(process.env.BENCH_PORT || 4499);
const RUNS = Number(process.env.BENCH_RUNS || 15);
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const line = (name, value, unit) => console.log(`${name}: ${value} ${unit}`);

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const n of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${n}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH.');
}

// 1. Build and measure what index.html loads.
execSync(`npx vite build --bypass-lock --logLevel error`, { stdio: 'inherit', env: { ...process.env, E2E_OUT: OUT } });
const html = readFileSync(join(OUT, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let js = 0;
let css = 0;
for (const r of refs) {
  const size = gzipSync(readFileSync(join(OUT, r))).length;
  if (r.endsWith('.js')) js += size;
  else css += size;
}
line('first-load JS (gzip)', (js / 1024).toFixed(1), 'kB');
line('first-load CSS (gzip)', (css / 1024).toFixed(1), 'kB');

// 2. Paint timings against the same static server.
writeFileSync(
  join(OUT, 'bench-bare.html'),
  '<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head><body><div id="root"><header>bare</header></div></body></html>',
);
const server = spawn('npx', ['vite', 'preview', '--bypass-lock', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'], {
  env: { ...process.env, E2E_OUT: OUT },
  stdio: 'ignore',
  detached: true,
});
const base = `http://127.0.0.1:${PORT}/`;
for (let i = 0; i < 100; i++) {
  try {
    const r = await fetch(base);
    if (r.ok) break;
  } catch {
    // not up yet
  }
  await new Promise((r) => setTimeout(r, 100));
}
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
// The time of the first animation frame after "root" holds a drawn element other than the splash.
const probe = () => {
  window.__firstPaint = new Promise((resolve) => {
    const check = () => {
      const root = document.getElementById('root');
      const el = root && [...root.children].find((c) => c.id !== 'initial-splash');
      if (el) requestAnimationFrame(() => resolve(performance.now()));
      return Boolean(el);
    };
    if (check()) return;
    const mo = new MutationObserver(() => {
      if (check()) mo.disconnect();
    });
    const start = () => {
      if (check()) return;
      mo.observe(document.documentElement, { childList: true, subtree: true });
    };
    if (document.documentElement) start();
    else document.addEventListener('readystatechange', start, { once: true });
  });
};
async function timeIt(url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ serviceWorkers: 'block' });
    await ctx.addInitScript(() => localStorage.setItem('tobri_tour_completed', 'true'));
    await ctx.route(/\/api(\/|$)/, (r) => r.fulfill({ status: 404, body: '' }));
    const page = await ctx.newPage();
    await page.addInitScript(probe);
    await page.goto(url);
    times.push(await page.evaluate(() => window.__firstPaint));
    await ctx.close();
  }
  return median(times);
}
try {
  const app = await timeIt(base);
  const bare = await timeIt(base + 'bench-bare.html');
  line('shell first paint (median)', app.toFixed(1), 'ms');
  line('bare page first paint (median)', bare.toFixed(1), 'ms');
  line('first paint ratio app/bare', (app / bare).toFixed(2), 'x');
} finally {
  await browser.close();
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
}

// 3. Pure-rule timings: every bench/*.bench.ts exports `benches`: [{ name, run, setup? }].
const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
try {
  const files = existsSync('bench') ? readdirSync('bench').filter((f) => f.endsWith('.bench.ts')).sort() : [];
  for (const f of files) {
    const mod = await vite.ssrLoadModule(`/bench/${f}`);
    for (const b of mod.benches ?? []) {
      // A bench may load what it needs first (a parser), outside the timing.
      if (b.setup) await b.setup();
      const times = [];
      for (let i = 0; i < (b.runs ?? 7); i++) {
        const t0 = performance.now();
        b.run();
        times.push(performance.now() - t0);
      }
      line(b.name, median(times).toFixed(2), 'ms');
    }
  }
} finally {
  await vite.close();
}

// 4. The local service under 50 concurrent clients (loopback, temporary database).
const serviceBench = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/bench-service.ts'], { stdio: 'inherit' });
if (serviceBench.status !== 0) process.exitCode = 1;
