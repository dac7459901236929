// `npm run release`: writes release/ with the whole app as one HTML file that runs when
// opened from disk (Tobri-Direktstart.html) and the phone-server start scripts. Further
// arguments go to `vite build` (the browser tests build one release per worker: --bypass-lock).
import { spawn } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const outDir = process.env.TOBRI_RELEASE_DIR || 'release';
const PHONE_SERVER = ['Start-Handy-Server.bat', 'Start-Handy-Server.sh'];

// The cloud features point at the hosted service, as in `npm run build`.
const env = { ...process.env, E2E_OUT: outDir };
delete env.VITE_API_BASE;
delete env.VITE_SYNC_BASE;

mkdirSync(outDir, { recursive: true });
const code = await new Promise((done) => {
  const build = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'release', '--logLevel', 'warn', ...process.argv.slice(2)], { stdio: 'inherit', env });
  build.on('exit', (c, signal) => done(c ?? (signal ? 1 : 0)));
});
if (code !== 0) process.exit(code);

for (const name of PHONE_SERVER) copyFileSync(join('scripts', 'release', name), join(outDir, name));
chmodSync(join(outDir, 'Start-Handy-Server.sh'), 0o755);

console.log(`${outDir}/Tobri-Direktstart.html: die ganze App in einer Datei, läuft ohne Internet und ohne Server.`);
console.log(`${outDir}/Start-Handy-Server.bat (Windows) und ${outDir}/Start-Handy-Server.sh (macOS/Linux): starten die App für Handys im selben WLAN.`);
