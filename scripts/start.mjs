// `npm start`: builds the app pointed at the local service and runs the
// service, which serves the built app beside its API on one port.
// `--lan` (the phone-server scripts in release/) listens on the local network
// instead of loopback only and prints the address a phone in the same WLAN opens.
import { spawn } from 'node:child_process';
import { lanIPv4Addresses } from './lanAddress.mjs';

const lan = process.argv.includes('--lan');
const port = Number(process.env.TOBRI_SERVICE_PORT || 8787);
const appDir = process.env.TOBRI_APP_DIR || '.local-app';

const lanAddress = lan ? lanIPv4Addresses()[0] ?? null : null;
const host = lan ? '0.0.0.0' : process.env.TOBRI_SERVICE_HOST || '127.0.0.1';
// The address the built app calls and the learner opens.
const publicHost = lan ? (lanAddress ?? '127.0.0.1') : host;
const env = { ...process.env, TOBRI_SERVICE_PORT: String(port), TOBRI_SERVICE_HOST: host };

let child = null;
let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (child && child.exitCode === null) child.kill(signal);
  else process.exit(0);
}
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => stop(sig));
// npm runs this script through a shell, which ends on npm's SIGTERM without passing it on:
// when the parent goes, so does the service.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

function run(args, childEnv) {
  return new Promise((done) => {
    child = spawn(process.execPath, args, { stdio: 'inherit', env: childEnv });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

const base = `http://${publicHost}:${port}/api`;
const built = await run(['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  ...env,
  VITE_API_BASE: base,
  VITE_SYNC_BASE: base,
  E2E_OUT: appDir,
});
if (stopping) process.exit(0);
if (built !== 0) process.exit(built);

if (lan && lanAddress) {
  console.log(`Tobri Academy im WLAN: http://${lanAddress}:${port}/`);
  console.log('Öffne diese Adresse auf dem Handy im selben WLAN (Strg+C beendet den Server).');
} else if (lan) {
  console.log('Keine Adresse im lokalen Netzwerk gefunden: Ist dieser Rechner mit dem WLAN verbunden?');
  console.log(`Tobri Academy auf diesem Rechner: http://127.0.0.1:${port}/`);
} else {
  console.log(`Tobri Academy: http://${host}:${port}/`);
}
// One node process with the tsx loader, so signals reach the service itself.
const code = await run(['--import', 'tsx', 'server/main.ts'], { ...env, TOBRI_APP_DIR: appDir });
process.exit(code);
