// `npm start`: builds the app pointed at the local service and runs the
// service, which serves the built app beside its API on one port.
import { spawn, spawnSync } from 'node:child_process';

const port = Number(process.env.TOBRI_SERVICE_PORT || 8787);
const host = process.env.TOBRI_SERVICE_HOST || '127.0.0.1';
const appDir = '.local-app';
const env = { ...process.env, TOBRI_SERVICE_PORT: String(port), TOBRI_SERVICE_HOST: host };

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...env, VITE_API_BASE: `http://${host}:${port}/api`, VITE_SYNC_BASE: `http://${host}:${port}/api`, E2E_OUT: appDir },
});
if (build.status !== 0) process.exit(build.status ?? 1);

console.log(`Tobri Academy: http://${host}:${port}/`);
// One node process with the tsx loader, so signals reach the service itself.
const service = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...env, TOBRI_APP_DIR: appDir } });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => service.kill(sig));
service.on('exit', (code) => process.exit(code ?? 0));
