/*
 * Configures the browser tests and starts the shops they talk to, one server per worker. The
 * worker count sets both numbers, and workerPort ties a server's index to its port, settings and
 * static folder.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium';
import { writeE2eSettings } from './scripts/e2e-settings';
import { workerPort } from './e2e/ports';

/**
 * Six unless E2E_WORKERS says otherwise; with six, servers are made for indexes 0 to 5.
 */
const workers = Number(process.env.E2E_WORKERS ?? 6);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Tests reset their shop, so each worker has a shop of its own and runs its files one at a time.
  workers,
  fullyParallel: false,
  timeout: 30000,
  expect: { timeout: 5000 },
  reporter: process.env.CI ? 'line' : 'list',
  outputDir: 'test-results',
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
  },
  webServer: Array.from({ length: workers }, (_, index) => {
    // One port serves the settings, the build folder's name and the URL that Playwright waits on
    // before the tests start.
    const port = workerPort(index);
    return {
      command: 'npx tsx server/main.ts',
      env: {
        APP_SETTINGS: writeE2eSettings(port),
        STATIC_DIR: `build/web-e2e-${port}`,
      },
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 30000,
      stdout: 'ignore' as const,
    };
  }),
});
