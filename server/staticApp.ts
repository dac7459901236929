// The built app served beside the API, so one command and one port serve both. Its
// scripts and sheet go out compressed: the entry is ~370 kB as written, ~110 kB gzip.
import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';
import { compress } from 'hono/compress';
import { join, relative } from 'node:path';

/** Mounts the app folder after the API routes, which answer first. */
export function mountBuiltApp(app: Hono, appDir: string): void {
  const root = relative(process.cwd(), appDir) || '.';
  app.use('/*', compress());
  app.use('/*', serveStatic({ root }));
  app.get('/', serveStatic({ path: join(root, 'index.html') }));
}
