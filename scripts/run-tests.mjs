// Runs the type check, the unit tests (vitest) and the browser tests
// (playwright), then ends with one plain line "N passed, N failed" over both,
// exiting non-zero on any failure or when no test ran at all.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, existsSync } from 'node:fs';

mkdirSync('.reports', { recursive: true });
const unitReport = '.reports/unit.json';
const e2eReport = '.reports/e2e.json';
for (const f of [unitReport, e2eReport]) rmSync(f, { force: true });

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

const typeStatus = run('npx', ['tsc', '-b']);
const unitStatus = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
const e2eStatus = run('npx', ['playwright', 'test'], { E2E_REPORT: e2eReport });

let passed = 0;
let failed = 0;
let skipped = 0;

// A run that failed without a failed test of its own (a file that does not load,
// a browser that does not start) still counts as one failure on the last line.
let unitFailed = 0;
if (existsSync(unitReport)) {
  const r = JSON.parse(readFileSync(unitReport, 'utf8'));
  passed += r.numPassedTests ?? 0;
  unitFailed = r.numFailedTests ?? 0;
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
}
if (unitStatus !== 0 && unitFailed === 0) unitFailed = 1;

let e2eFailed = 0;
if (existsSync(e2eReport)) {
  const r = JSON.parse(readFileSync(e2eReport, 'utf8'));
  const s = r.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  e2eFailed = s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
}
if (e2eStatus !== 0 && e2eFailed === 0) e2eFailed = 1;
failed += unitFailed + e2eFailed;

if (typeStatus !== 0) {
  console.error('Type check failed.');
  failed += 1;
}

if (skipped > 0) console.log(`${skipped} skipped`);
console.log(`${passed} passed, ${failed} failed`);
const bad = failed > 0 || passed === 0 || unitStatus !== 0 || e2eStatus !== 0 || typeStatus !== 0;
process.exit(bad ? 1 : 0);
