// What the benchmarks share: the browser build for a port (built when missing) served by the stand-in shop.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { writeE2eSettings } from './e2e-settings';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { ShopServer } from '../server/ShopServer';

const root = join(__dirname, '..');

/** Starts the stand-in shop on the test hosts of `port`, serving `staticDir` (the port's build by default). */
export async function startBenchShop(port: number, staticDir = process.env.STATIC_DIR): Promise<ShopServer> {
  process.env.APP_SETTINGS = writeE2eSettings(port);
  const dir = staticDir ?? join(root, 'build', `web-e2e-${port}`);
  if (!existsSync(join(dir, 'index.html'))) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, WEB_OUT_DIR: dir },
    });
    if (built.status !== 0) {
      throw new Error('the browser build failed');
    }
  }
  // Loaded after APP_SETTINGS is set: the shop reads its hosts and key from it.
  const { buildRouter } = await import('../server/routes');
  const { loadServerSettings } = await import('../server/settings');
  const { ShopServer: Server } = await import('../server/ShopServer');
  const settings = loadServerSettings();
  const shop = new Server({
    ports: settings.ports,
    signingKey: settings.signingKey,
    routes: buildRouter(),
    staticDirs: [dir, join(root, 'server', 'public')],
    origins: settings.origins,
  });
  await shop.start();
  return shop;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A page in a fresh phone-sized context with the browser cache off and consent given before, as a cold start finds it. */
export async function coldPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(() =>
    (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('readed_agreenment', '{"status":"read"}'),
  );
  return { context, page };
}
