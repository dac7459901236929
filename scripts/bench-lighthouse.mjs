// Lighthouse in its default mobile mode against the built app, three runs, median
// scores. Uses the installed lighthouse and the system chromium (CHROME_PATH), offline.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';

/**
 * A folder of its own, passed as E2E_OUT to the build and the preview alike, so both commands must
 * receive the same value.
 */
const OUT = '/tmp/tobri-bench-lighthouse';
const PORT = Number(process.env.BENCH_PORT || 4498);
const RUNS = Number(process.env.LIGHTHOUSE_RUNS || 3);
const chromePath = process.env.CHROME_PATH || '/usr/bin/chromium';
if (!existsSync(chromePath)) throw new Error(`No chromium at ${chromePath}: set CHROME_PATH.`);
/**
 * Sorts a copy by number, leaving the run order intact for the printed list. Three runs of 90, 70
 * and 80 give 80; two of 80 and 90 give their mean, 85.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

execSync('npx vite build --bypass-lock --logLevel error', { stdio: 'inherit', env: { ...process.env, E2E_OUT: OUT } });
/**
 * `detached` gives npx a process group of its own, so the vite process it starts can be ended
 * together with it below.
 */
const server = spawn('npx', ['vite', 'preview', '--bypass-lock', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'], {
  env: { ...process.env, E2E_OUT: OUT },
  stdio: 'ignore',
  detached: true,
});
const url = `http://127.0.0.1:${PORT}/`;
// Up to 100 tries with a pause of 100 ms after each failed one, about ten seconds plus the time of
// the requests.
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    // not up yet
  }
  await new Promise((r) => setTimeout(r, 100));
}

/**
 * Chromium does not start with its sandbox as root, hence the extra flag below; `getuid` does not
 * exist on Windows.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
/**
 * The keys are also the categories Lighthouse is asked for, so a new key here is measured and
 * printed without further changes.
 */
const scores = { performance: [], accessibility: [], 'best-practices': [] };
/**
 * Keyed by audit id, so an audit failing in several runs is printed once.
 */
const findings = new Map();
const metrics = { 'first-contentful-paint': [], 'largest-contentful-paint': [], 'total-blocking-time': [], 'speed-index': [], 'cumulative-layout-shift': [] };
try {
  for (let i = 0; i < RUNS; i++) {
    // A new browser for each run, ended in the `finally` below even when Lighthouse throws.
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(isRoot ? ['--no-sandbox'] : [])],
    });
    try {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: Object.keys(scores) });
      const lhr = result.lhr;
      // Lighthouse scores run from 0 to 1: 0.934 becomes 93, and a missing score counts as 0.
      for (const key of Object.keys(scores)) scores[key].push(Math.round((lhr.categories[key]?.score ?? 0) * 100));
      for (const key of Object.keys(metrics)) metrics[key].push(lhr.audits[key]?.numericValue ?? NaN);
      for (const audit of Object.values(lhr.audits)) {
        // A null score means the audit gave no verdict; graded audits are left out because a value
        // below 1 is no plain failure there.
        if (audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary') findings.set(audit.id, audit.title);
      }
    } finally {
      await chrome.kill();
    }
  }
} finally {
  try {
    // The negative id signals the whole process group, npx and its children.
    process.kill(-server.pid);
  } catch {
    // already gone
  }
}
for (const [key, list] of Object.entries(scores)) console.log(`lighthouse mobile ${key} (median of ${RUNS}): ${median(list)} (${list.join(', ')})`);
for (const [key, list] of Object.entries(metrics)) {
  // Layout shift is a ratio without a unit and often far below 1, so it keeps three decimals where
  // the times are rounded to whole milliseconds.
  const unit = key === 'cumulative-layout-shift' ? '' : ' ms';
  console.log(`lighthouse mobile ${key} (median of ${RUNS}): ${key === 'cumulative-layout-shift' ? median(list).toFixed(3) : Math.round(median(list))}${unit}`);
}
for (const [id, title] of findings) console.log(`  failed audit: ${id} — ${title}`);
