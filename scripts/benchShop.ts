// What the benchmarks share: the browser build for a port (built when missing) served by the stand-in shop.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { writeE2eSettings } from './e2e-settings';
import type { Browser, BrowserContext, Page, Request } from '@playwright/test';
import type { ShopServer } from '../server/ShopServer';

const root = join(__dirname, '..');

/** The yardstick app of bench/minimal, built into build/minimal when missing; gives a folder that
 * holds it under minimal/, so the shop serves it at /minimal/ beside the app. */
function minimalMount(): string {
  const built = join(root, 'build', 'minimal');
  if (!existsSync(join(built, 'index.html'))) {
    const made = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--config', join('bench', 'minimal', 'vite.config.mts')], {
      cwd: root,
      stdio: 'inherit',
      env: process.env,
    });
    if (made.status !== 0) {
      throw new Error('the minimal app build failed');
    }
  }
  const mount = join(root, 'build', 'bench-mount');
  mkdirSync(mount, { recursive: true });
  if (!existsSync(join(mount, 'minimal'))) {
    symlinkSync(join('..', 'minimal'), join(mount, 'minimal'));
  }
  return mount;
}

/** Starts the stand-in shop on the test hosts of `port`, serving `staticDir` (the port's build by
 * default), and with `withMinimal` the yardstick app under /minimal/. */
export async function startBenchShop(port: number, staticDir = process.env.STATIC_DIR, withMinimal = false): Promise<ShopServer> {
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
    staticDirs: [dir, ...(withMinimal ? [minimalMount()] : []), join(root, 'server', 'public')],
    origins: settings.origins,
  });
  await shop.start();
  return shop;
}

/** The stand-in draws a picture on its first request, tens of milliseconds each, where a shop's
 * picture host answers from its cache: every picture it names is drawn before measuring. */
export async function drawPicturesAhead(): Promise<number> {
  await import('../server/routes');
  const { drawPicturesAhead: draw } = await import('../server/pictures');
  return draw('');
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

export type LoadedRequest = { request: Request; bytes: number };

/** Collects the page's requests as they end, each with its bytes over the wire; with `failed`,
 * requests that failed too, at no bytes. */
export function recordRequests(page: Page, { failed = false } = {}): LoadedRequest[] {
  const list: LoadedRequest[] = [];
  const record = (request: Request) =>
    request
      .sizes()
      .then(sizes => list.push({ request, bytes: sizes.responseBodySize + sizes.responseHeadersSize }))
      .catch(() => (failed ? list.push({ request, bytes: 0 }) : undefined));
  page.on('requestfinished', record);
  if (failed) {
    page.on('requestfailed', record);
  }
  return list;
}

/** When a request's answer had come in whole, in the page's clock since its epoch. */
export const requestEnd = (request: Request): number => request.timing().startTime + request.timing().responseEnd;
