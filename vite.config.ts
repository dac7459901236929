import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { viteSingleFile } from 'vite-plugin-singlefile';
import { offlineWorkerBuildId } from './scripts/offlineWorkerBuild.ts';
import { deferredStylesheet } from './scripts/deferredStylesheet.ts';
import { firstVisitPreload } from './scripts/firstVisitPreload.ts';
import { nodeOnlyImports } from './scripts/nodeOnlyImports.ts';
import { inlinePictures } from './scripts/inlinePictures.ts';

/** The file the one-file app is written to by `vite build --mode release`. */
const RELEASE_FILE = 'Tobri-Direktstart.html';

// Relative base: the built app must work when served under any path (e.g. /app/).
export default defineConfig(({ mode }) => {
  // The whole app in one HTML file that runs when opened from disk: every chunk, the sheet,
  // the pictures and the parser's wasm inlined; no offline worker, none runs on file:.
  const release = mode === 'release';
  return {
    base: './',
    plugins: release
      ? [nodeOnlyImports(), inlinePictures('public'), react(), tailwindcss(), viteSingleFile({ outputFileName: RELEASE_FILE, removeViteModuleLoader: true })]
      : [nodeOnlyImports(), react(), tailwindcss(), deferredStylesheet(), firstVisitPreload(), offlineWorkerBuildId()],
    // The release takes nothing from public/: its pictures are inlined, the worker is not wanted.
    publicDir: release ? false : 'public',
    build: {
      outDir: process.env.E2E_OUT || (release ? 'release' : 'dist'),
      // The release folder also holds the phone-server scripts.
      emptyOutDir: !release,
      // No list of every chunk's imports in the entry (a chunk names its own imports, and all
      // chunks are fetched in idle time after the first paint); a chunk's stylesheet is still
      // loaded with it. Every browser the app supports knows modulepreload: no polyfill.
      modulePreload: { polyfill: false, resolveDependencies: () => [] },
    },
    test: {
      // Property tests run thousands of cases; a loaded CI machine must not cut them off.
      testTimeout: 30_000,
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: false,
    },
  };
});
