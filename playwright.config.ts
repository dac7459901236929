import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

const port = Number(process.env.E2E_PORT || 4317);
// The academy service runs beside the app on a fresh temporary database.
const servicePort = Number(process.env.E2E_SERVICE_PORT || port + 1);
const serviceBase = `http://127.0.0.1:${servicePort}/api`;
// A known folder per port, so a test can set a session's expiry in the database.
const serviceData = join(tmpdir(), `tobri-e2e-service-${servicePort}`);
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_RESULTS || './test-results',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
  // One retry on CI only: a test that passes on its second try is reported as flaky, not hidden.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT || '.reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: 'chromium',
    launchOptions: {
      chromiumSandbox: !isRoot,
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'node --import tsx server/main.ts --temp-data',
      url: `${serviceBase}/health`,
      env: { ...process.env, TOBRI_SERVICE_PORT: String(servicePort), TOBRI_SERVICE_HOST: '127.0.0.1', TOBRI_TEMP_DATA_DIR: serviceData } as Record<string, string>,
      reuseExistingServer: false,
      // SIGTERM lets the service remove its temporary data folder.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 3000 },
      timeout: 60_000,
    },
    {
      command: `npx vite build --bypass-lock --logLevel error && npx vite preview --bypass-lock --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}/`,
      env: { ...process.env, VITE_API_BASE: serviceBase, VITE_SYNC_BASE: serviceBase } as Record<string, string>,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
