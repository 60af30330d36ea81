import { defineConfig } from 'vitest/config';
import { E2E_WORKERS } from './e2e/ports';

// Browser flows: production builds of the web app against the stand-in servers, driven through
// Chromium, one file per worker at a time, each worker on its own ports (e2e/ports.ts).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['e2e/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: E2E_WORKERS,
  },
});
