// @vitest-environment node
// `npm start` as a newcomer runs it: a quiet terminal with the address, and a SIGTERM to npm
// (as a process manager sends it) stops the start script and the service with it.
import { afterEach, describe, expect, it } from 'vitest';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { lanIPv4Addresses } from './lanAddress.mjs';

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before returning,
 * because the service under test has to bind that same number itself.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((done) => probe.close(() => done()));
  return port;
}

/** Live processes below `root` (a zombie has ended), read from /proc. */
function descendants(root: number): number[] {
  // One pass over /proc maps each live pid to its parent pid; the tree below `root` is then walked
  // in this map without reading /proc again.
  const parents = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The process name stands in parentheses and may itself hold spaces or parentheses, so the
      // split starts after the last `)`. For `42 (npm start) S 17 ...` the rest is `S 17 ...`,
      // which gives state `S` and parent `17`.
      const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (state !== 'Z') parents.set(Number(name), Number(ppid));
    } catch {
      // ended meanwhile
    }
  }
  const found: number[] = [];
  const visit = (pid: number) => {
    // Depth first: a child is recorded, then its own children. `root` itself is not added, so
    // callers that kill the whole tree append it.
    for (const [child, parent] of parents) if (parent === pid && !found.includes(child)) (found.push(child), visit(child));
  };
  visit(root);
  return found;
}

/**
 * A zombie still has its /proc entry, so the state letter decides, not the mere existence of the
 * file.
 */
const alive = (pid: number) => {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
};

/**
 * Checks right away and then about every 100 ms. The deadline is looked at between checks only,
 * and a check that throws ends the wait with its own error.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, timeout = 20_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`timed out waiting until ${what}`);
}

/**
 * A refused connection makes fetch reject, which counts as "no answer" just like an error status.
 * That lets `until` poll a service that is not up yet.
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

// As from a terminal: without the test runner's own settings (NODE_ENV=test would build React's development copy).
const terminal = () => Object.fromEntries(Object.entries(process.env).filter(([k]) => !/^(VITEST|NODE_ENV$|TEST$)/.test(k)));

describe.runIf(process.platform === 'linux' && existsSync('/proc/self/stat'))('npm start', () => {
  let dir: string;
  let npm: ChildProcess | null = null;
  afterEach(() => {
    // A failed test must not leave its processes behind.
    if (npm?.pid) {
      // The list is complete before the first kill: once npm is gone, its children get another
      // parent and could no longer be found through its pid. Pids that have ended are filtered out
      // because `process.kill` throws on them.
      for (const pid of [...descendants(npm.pid), npm.pid].filter(alive)) process.kill(pid, 'SIGKILL');
    }
    rmSync(dir, { recursive: true, force: true });
  });

  it('prints only the address and the service line, and stops the script and the service on SIGTERM to npm', async () => {
    dir = mkdtempSync(join(tmpdir(), 'tobri-start-test-'));
    const port = await freePort();
    let output = '';
    npm = spawn('npm', ['start'], {
      env: { ...terminal(), TOBRI_SERVICE_PORT: String(port), TOBRI_DATA_DIR: join(dir, 'data'), TOBRI_APP_DIR: join(dir, 'app'), NO_COLOR: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    npm.stdout!.on('data', (d) => (output += d));
    // Both streams go into one string, so a warning on stderr also breaks the check for quiet
    // output below.
    npm.stderr!.on('data', (d) => (output += d));
    // Registered before the signal is sent: `exit` fires once, and a listener added after it would
    // wait forever.
    const exited = new Promise<void>((done) => npm!.once('exit', () => done()));

    const address = `http://127.0.0.1:${port}/`;
    // The start script builds the whole app before it runs the service, hence 90 seconds instead
    // of the default 20.
    await until(() => answers(`${address}api/health`), 'the service answers', 90_000);
    expect(await (await fetch(address)).text()).toContain('<div id="initial-splash">');
    // Remembered while npm still runs, since the tree cannot be followed from its pid afterwards.
    // The last check of this test needs these pids.
    const below = descendants(npm.pid!);
    expect(below.length).toBeGreaterThanOrEqual(2);

    const lines = output.split('\n').map((l) => l.trim()).filter(Boolean);
    expect(lines).toContain(`Tobri Academy: ${address}`);
    const npmHeader = /^> /;
    const service = new RegExp(`^Tobri service on http://127\\.0\\.0\\.1:${port}/api \\(data: .+\\)$`);
    // Comparing the leftover lines with an empty list makes a failure show the unexpected text.
    // The service line is tolerated here, not required.
    expect(lines.filter((l) => !npmHeader.test(l) && l !== `Tobri Academy: ${address}` && !service.test(l))).toEqual([]);

    // Loopback only: another device cannot reach it.
    const lanAddress = lanIPv4Addresses()[0];
    if (lanAddress) expect(await answers(`http://${lanAddress}:${port}/api/health`)).toBe(false);

    // Only npm gets the signal. The start script notices the changed parent on its 500 ms timer
    // and then stops the service, so the end has to be polled for.
    npm.kill('SIGTERM');
    await exited;
    await until(async () => !(await answers(`${address}api/health`)), 'the port is free again');
    await until(() => below.every((pid) => !alive(pid)), 'the start script and the service have ended');
  }, 120_000);
});

describe('npm ci', () => {
  it('finds every installed package with an install script approved or denied in allowScripts', () => {
    const listed = execFileSync('npm', ['install-scripts', 'ls'], { encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' } });
    expect(listed.trim()).toBe('No packages with unreviewed install scripts.');
  });
});

const PHONE_SCRIPT = join('scripts', 'release', 'Start-Handy-Server.sh');

describe.runIf(process.platform === 'linux' && existsSync('/proc/self/stat'))('the phone server (Start-Handy-Server.sh)', () => {
  let dir: string;
  let script: ChildProcess | null = null;
  afterEach(() => {
    if (script?.pid) {
      for (const pid of [...descendants(script.pid), script.pid].filter(alive)) process.kill(pid, 'SIGKILL');
    }
    // The last test here starts no lasting process. Without this reset its cleanup would look up
    // the pid of an earlier run, which the system may have given to something else.
    script = null;
    rmSync(dir, { recursive: true, force: true });
  });

  // Read while the tests are being collected, because `skipIf` needs the value before any test
  // runs.
  const lanAddress = lanIPv4Addresses()[0];
  it.skipIf(!lanAddress)('answers on the machine\'s network address, prints it, and stops on SIGTERM', async () => {
    dir = mkdtempSync(join(tmpdir(), 'tobri-phone-test-'));
    const port = await freePort();
    let output = '';
    script = spawn('/bin/sh', [PHONE_SCRIPT], {
      env: { ...terminal(), TOBRI_SERVICE_PORT: String(port), TOBRI_DATA_DIR: join(dir, 'data'), TOBRI_APP_DIR: join(dir, 'app') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    script.stdout!.on('data', (d) => (output += d));
    script.stderr!.on('data', (d) => (output += d));
    const exited = new Promise<void>((done) => script!.once('exit', () => done()));

    const address = `http://${lanAddress}:${port}/`;
    // The start script prints the address after the build but before it launches the service, so a
    // second wait for the first answer follows.
    await until(() => output.includes(`Tobri Academy im WLAN: ${address}`), 'the address is printed', 90_000);
    await until(() => answers(`${address}api/health`), 'the service answers on the network address');
    const page = await (await fetch(address)).text();
    expect(page).toContain('<div id="initial-splash">');
    // The app it serves calls the service at the address the phone opened.
    const built = readdirSync(join(dir, 'app', 'assets')).map((f) => readFileSync(join(dir, 'app', 'assets', f), 'utf8')).join('\n');
    // The address is compiled into the bundle through `VITE_API_BASE`. All assets are joined
    // because the name of the chunk that holds it is not fixed.
    expect(built).toContain(`${address}api`);

    script.kill('SIGTERM');
    await exited;
    await until(async () => !(await answers(`${address}api/health`)), 'the port is free again');
  }, 120_000);

  it('says so when Node is missing', () => {
    dir = mkdtempSync(join(tmpdir(), 'tobri-phone-test-'));
    // A PATH with the one tool the script needs besides the shell, and no node.
    const bin = join(dir, 'bin');
    execFileSync('mkdir', [bin]);
    // Linking the single tool keeps its directory off the PATH, since that directory may contain
    // node as well.
    symlinkSync(execFileSync('/bin/sh', ['-c', 'command -v dirname'], { encoding: 'utf8' }).trim(), join(bin, 'dirname'));
    let failure: { status: number; stderr: string } | null = null;
    try {
      // `env` replaces the whole environment, so the runner's own PATH cannot supply node. A
      // non-zero exit throws an error carrying `status` and `stderr`; if the script succeeded,
      // `failure` would stay null and the checks below would fail.
      execFileSync('/bin/sh', [PHONE_SCRIPT], { env: { PATH: bin }, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
    } catch (err) {
      failure = err as { status: number; stderr: string };
    }
    expect(failure?.status).toBe(1);
    expect(failure?.stderr).toContain('Node.js fehlt: Installiere Node.js 20 oder neuer (https://nodejs.org) und starte dieses Skript erneut.');
  });
});
