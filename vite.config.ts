import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { offlineWorkerBuildId } from './scripts/offlineWorkerBuild';
import { deferredStylesheet } from './scripts/deferredStylesheet';
import { firstVisitPreload } from './scripts/firstVisitPreload';

// Relative base: the built app must work when served under any path (e.g. /app/).
export default defineConfig({
  base: './',
  plugins: [react(), tailwindcss(), deferredStylesheet(), firstVisitPreload(), offlineWorkerBuildId()],
  build: {
    outDir: process.env.E2E_OUT || 'dist',
    emptyOutDir: true,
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
