import { defineConfig } from 'vitest/config';

/** The cross-engine suite: the main road in Chromium, Firefox ESR and WebKitGTK, one file each. */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/engines/*.engine.ts'],
    globalSetup: ['e2e/engines/server.ts'],
    // Each engine's steps run in order in one window; the engines run side by side.
    maxWorkers: 3,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
