// Settings of the local service, all from the environment so one build runs
// on a developer's machine, in the browser tests and under `npm start`.
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';

export interface ServiceConfig {
  port: number;
  host: string;
  /** Folder of the database file; never inside the source tree by default. */
  dataDir: string;
  /** Built app to serve beside the API, when set. */
  appDir: string | null;
  /** Extra browser origins allowed besides loopback pages. */
  allowedOrigins: string[];
}

export const DEFAULT_SERVICE_PORT = 8787;

export function readServiceConfig(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const port = Number(env.TOBRI_SERVICE_PORT);
  return {
    // 0 lets the system choose a free port (the service tests start two at once).
    port: env.TOBRI_SERVICE_PORT?.trim() === '0' ? 0 : Number.isInteger(port) && port > 0 && port < 65536 ? port : DEFAULT_SERVICE_PORT,
    host: env.TOBRI_SERVICE_HOST?.trim() || '127.0.0.1',
    dataDir: resolve(env.TOBRI_DATA_DIR?.trim() || join(homedir(), '.tobri-academy')),
    appDir: env.TOBRI_APP_DIR?.trim() ? resolve(env.TOBRI_APP_DIR.trim()) : null,
    allowedOrigins: (env.TOBRI_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
  };
}
