// Starts the academy service: `tsx server/main.ts`. With --temp-data it works
// on a fresh temporary data folder that is removed again on exit (browser tests).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServiceApp } from './app';
import { readServiceConfig } from './config';
import { mountBuiltApp } from './staticApp';
import { openStore } from './store';
import { listen } from './listener';
import { DEFAULT_LIMITS, withoutAddressBounds } from './throttle';

const config = readServiceConfig();
const temporary = process.argv.includes('--temp-data');
// The browser tests name the temporary folder, so they can reach its database; a
// folder left by an earlier run is emptied first.
function temporaryDir(): string {
  const named = process.env.TOBRI_TEMP_DATA_DIR?.trim();
  if (!named) return mkdtempSync(join(tmpdir(), 'tobri-service-'));
  rmSync(named, { recursive: true, force: true });
  return named;
}
const dataDir = temporary ? temporaryDir() : config.dataDir;
const store = openStore(dataDir);
// The browser tests' service: one test browser on loopback plays every learner.
const limits = temporary ? withoutAddressBounds(DEFAULT_LIMITS) : DEFAULT_LIMITS;
const app = createServiceApp({ store, allowedOrigins: config.allowedOrigins, limits });

if (config.appDir) mountBuiltApp(app, config.appDir);

const server = listen({ fetch: app.fetch, port: config.port, hostname: config.host }, (port) => {
  console.log(`Tobri service on http://${config.host}:${port}/api (data: ${dataDir})`);
});

let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  server.close();
  server.closeAllConnections();
  store.close();
  if (temporary) rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
