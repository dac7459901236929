import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { offlineWorkerBuildId } from './scripts/offlineWorkerBuild.ts';
import { deferredStylesheet } from './scripts/deferredStylesheet.ts';
import { firstVisitPreload } from './scripts/firstVisitPreload.ts';
import { nodeOnlyImports } from './scripts/nodeOnlyImports.ts';

// Relative base: the built app must work when served under any path (e.g. /app/).
export default defineConfig({
  base: './',
  plugins: [nodeOnlyImports(), react(), tailwindcss(), deferredStylesheet(), firstVisitPreload(), offlineWorkerBuildId()],
  build: {
    outDir: process.env.E2E_OUT || 'dist',
    emptyOutDir: true,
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
});
