import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appDefines, appResolve } from './vite.config';

export default defineConfig({
  plugins: [react()],
  define: appDefines,
  resolve: appResolve,
  test: {
    environment: 'jsdom',
    include: ['app/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['app/test/setup.ts'],
    restoreMocks: true,
    // Component tests wait on timers and loaded modules; a busy machine must not fail them.
    testTimeout: 15_000,
  },
});
