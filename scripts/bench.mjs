// Benchmarks, one figure a line, all in one run:
// 1. start-up: the time from navigation until the lobby is painted with its mission
//    card filled (Element Timing of the card's level title), for the app, a bare static page and a minimal React page built with
//    the same Vite and served by the same server, rounds interleaved; at normal CPU
//    and at 4x slowed CPU (DevTools protocol), with the ratios app/bare and app/React;
// 2. all JS (gzip) the browser fetches before the lobby is complete, in kB (1000 bytes),
//    beside React + ReactDOM alone (the minimal page's JS);
// 3. pure-rule timings from bench/*.bench.ts modules (each exports `benches`);
// 4. sign-ins and progress pushes per second of the local service (scripts/bench-service.ts).
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, createServer } from 'vite';
import { benchTaps } from './benchTaps.mjs';

const PORT = Number(process.env.BENCH_PORT || 4499);
// Own build folder per port, so two benches on one machine never share one.
const OUT = process.env.BENCH_OUT || `/tmp/tobri-bench-dist-${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS || 9);
// BENCH_ONLY=taps runs the build and the tap timings alone.
const ONLY = process.env.BENCH_ONLY || '';
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const line = (name, value, unit) => console.log(`${name}: ${value} ${unit}`);
const kB = (bytes) => (bytes / 1000).toFixed(1);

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

// Build the app, the minimal React page beside it, and the bare page.
execSync(`npx vite build --bypass-lock --logLevel error`, { stdio: 'inherit', env: { ...process.env, E2E_OUT: OUT } });
await build({
  configFile: false,
  root: resolve('bench/floor'),
  base: './',
  logLevel: 'error',
  plugins: [react()],
  build: { outDir: join(OUT, 'bench-react'), emptyOutDir: true },
});
mkdirSync(join(OUT, 'bench-bare'), { recursive: true });
writeFileSync(
  join(OUT, 'bench-bare', 'index.html'),
  '<!doctype html><html lang="de"><head><meta charset="utf-8"><title>bare</title></head><body><main><h1 elementtiming="lobby-mission">Lobby</h1><p>Mission</p></main></body></html>',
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

// Resolves with the time the page's mark was first painted (Element Timing): for the app
// the mission card's level title, which is drawn only with the lobby complete and the splash
// gone; for the other pages their heading.
const probe = () => {
  window.__lobbyVisible = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier === 'lobby-mission') resolve(e.renderTime || e.loadTime);
    }).observe({ type: 'element', buffered: true });
  });
};

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const gzipOf = new Map();
function gzipSize(url) {
  const path = new URL(url).pathname.replace(/^\//, '');
  if (!gzipOf.has(path)) gzipOf.set(path, existsSync(join(OUT, path)) ? gzipSync(readFileSync(join(OUT, path))).length : 0);
  return gzipOf.get(path);
}

/** One load: the time until ready and the gzipped JS fetched before it. */
async function load(url, cpu) {
  const ctx = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 1280, height: 800 } });
  await ctx.addInitScript(() => localStorage.setItem('tobri_tour_completed', 'true'));
  await ctx.route(/\/api(\/|$)/, (r) => r.fulfill({ status: 404, body: '' }));
  const page = await ctx.newPage();
  if (cpu > 1) {
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.addInitScript(probe);
  await page.goto(url);
  const time = await page.evaluate(() => window.__lobbyVisible);
  // Every script (module, preload, chunk) whose request started before that paint, on the page's clock.
  const fetched = await page.evaluate(
    (paintedAt) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= paintedAt && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => e.name),
    time,
  );
  const js = [...new Set(fetched)].reduce((sum, u) => sum + gzipSize(u), 0);
  await ctx.close();
  return { time, js };
}

// The roadmap at 4x CPU: from the tap on the lobby's path chip until its first node is painted
// (its chunk already fetched in idle time), and the live DOM nodes of lobby, roadmap and
// flashcard trainer once opened.
async function roadmapAndNodes(url) {
  const times = [];
  const nodes = { lobby: [], roadmap: [], trainer: [] };
  const count = (page) => page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let n = 1;
    while (walker.nextNode()) n++;
    return n;
  });
  for (let i = 0; i < Math.min(RUNS, 7); i++) {
    const ctx = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 1280, height: 800 } });
    await ctx.addInitScript(() => localStorage.setItem('tobri_tour_completed', 'true'));
    await ctx.route(/\/api(\/|$)/, (r) => r.fulfill({ status: 404, body: '' }));
    const page = await ctx.newPage();
    // The idle-time prefetch brings the roadmap's chunk first; the tap comes after it.
    const chunk = page.waitForResponse(/\/assets\/RoadmapScreen-[^/]*\.js$/);
    await page.goto(url);
    await page.getByTestId('lobby-mission').waitFor();
    await chunk;
    await page.waitForLoadState('networkidle');
    nodes.lobby.push(await count(page));
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // From just before the tap until the first level node's title is painted.
    const drawn = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const chip = document.querySelector('[data-testid="lobby-path-chip"]');
          const t0 = performance.now();
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) if (e.identifier === 'roadmap-nodes') resolve((e.renderTime || e.loadTime) - t0);
          }).observe({ type: 'element' });
          setTimeout(() => resolve(null), 15000);
          chip.click();
        }),
    );
    if (drawn !== null) times.push(drawn);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    nodes.roadmap.push(await count(page));
    await page.goto(url);
    await page.getByTestId('lobby-card-brain').click();
    await page.getByTestId('flashcard-position').waitFor();
    nodes.trainer.push(await count(page));
    await ctx.close();
  }
  return { time: times.length ? median(times) : NaN, lobby: median(nodes.lobby), roadmap: median(nodes.roadmap), trainer: median(nodes.trainer) };
}

const pages = { app: base, bare: base + 'bench-bare/', react: base + 'bench-react/' };
try {
  for (const cpu of ONLY ? [] : [1, 4]) {
    const times = { app: [], bare: [], react: [] };
    const js = { app: [], react: [] };
    // Interleaved rounds, so a busy moment of the machine costs every page alike.
    for (let i = 0; i < RUNS; i++) {
      for (const kind of ['app', 'bare', 'react']) {
        const r = await load(pages[kind], cpu);
        times[kind].push(r.time);
        if (kind !== 'bare') js[kind].push(r.js);
      }
    }
    const tag = cpu === 1 ? '' : ` at ${cpu}x CPU`;
    const [app, bare, floor] = [median(times.app), median(times.bare), median(times.react)];
    line(`lobby visible, app${tag} (median)`, app.toFixed(1), 'ms');
    line(`heading visible, bare page${tag} (median)`, bare.toFixed(1), 'ms');
    line(`heading visible, minimal React page${tag} (median)`, floor.toFixed(1), 'ms');
    line(`ratio app/bare${tag}`, (app / bare).toFixed(2), 'x');
    line(`ratio app/React${tag}`, (app / floor).toFixed(2), 'x');
    if (cpu === 1) {
      const appJs = Math.max(...js.app);
      const reactJs = Math.max(...js.react);
      line('JS fetched before the lobby is complete (gzip)', kB(appJs), 'kB');
      line('React + ReactDOM alone (gzip)', kB(reactJs), 'kB');
      line('ratio start-up JS app/React', (appJs / reactJs).toFixed(2), 'x');
    }
  }
  // The app's sheet is preloaded beside the entry (the splash paints without it); lazy screens
  // may bring small sheets of their own.
  if (!ONLY) {
    const cssFiles = readdirSync(join(OUT, 'assets')).filter((f) => f.endsWith('.css'));
    const gz = (f) => gzipSync(readFileSync(join(OUT, 'assets', f))).length;
    line('app stylesheet (gzip, not holding up the first paint)', kB(cssFiles.filter((f) => f.startsWith('index-')).reduce((sum, f) => sum + gz(f), 0)), 'kB');
    line('stylesheets of lazy screens (gzip)', kB(cssFiles.filter((f) => !f.startsWith('index-')).reduce((sum, f) => sum + gz(f), 0)), 'kB');
    const rm = await roadmapAndNodes(base);
    line('roadmap first draw at 4x CPU, tap to nodes (median)', rm.time.toFixed(1), 'ms');
    line('DOM nodes, lobby', rm.lobby, 'nodes');
    line('DOM nodes, roadmap', rm.roadmap, 'nodes');
    line('DOM nodes, flashcard trainer', rm.trainer, 'nodes');
  }
  await benchTaps({ browser, url: base, runs: Number(process.env.BENCH_TAP_RUNS || 7), line });
} finally {
  await browser.close();
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
}

if (ONLY) process.exit(process.exitCode ?? 0);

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
