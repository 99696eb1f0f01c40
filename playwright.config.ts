import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './tools/find-chromium.mjs';
import { serverCommand, serverEnvironment, testPort } from './e2e/engines/ports';

const chromium = findChromium();
const port = testPort();
if (!chromium) {
  throw new Error('Chromium was not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  // Browser tests only: the unit tests beside the suite's helpers run in Vitest.
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 411, height: 891 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    userAgent: devices['Pixel 7'].userAgent,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    // The app-shell worker would answer requests that tests count or route; its own test allows it.
    serviceWorkers: 'block',
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: serverCommand.join(' '),
    env: serverEnvironment(port),
    url: `http://localhost:${port}`,
    timeout: 180_000,
    reuseExistingServer: process.env.REUSE_SERVER === '1',
    stdout: 'ignore',
  },
});
