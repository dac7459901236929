// Vite build step: stamps the built offline cache worker (sw.js, copied from public/)
// with an id of everything else the build wrote, so each release brings a new worker,
// and with the list of those files, which its installation stores.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { buildIdFor, stampReleaseFiles, stampWorker, type BuiltFile } from '../src/core/workerBuildId.ts';

const WORKER_FILE = 'sw.js';

function listFiles(dir: string, root = dir): BuiltFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(path, root);
    const name = relative(root, path).split(sep).join('/');
    return name === WORKER_FILE ? [] : [{ name, content: new Uint8Array(readFileSync(path)) }];
  });
}

export function offlineWorkerBuildId(): Plugin {
  return {
    name: 'tobri-offline-worker-build-id',
    apply: 'build',
    writeBundle: {
      order: 'post',
      handler(options) {
        const outDir = options.dir;
        if (!outDir) return;
        const workerPath = join(outDir, WORKER_FILE);
        const source = readFileSync(workerPath, 'utf8');
        const files = listFiles(outDir);
        const stamped = stampReleaseFiles(stampWorker(source, buildIdFor(files)), files.map((f) => f.name));
        writeFileSync(workerPath, stamped);
      },
    },
  };
}
