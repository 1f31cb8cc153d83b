// Benchmark of the home tab's waterfall: loads the home tab in headless Chromium against the
// stand-in shop, appends pages 2 to 50 and reports, per appended page, the main thread's busy
// time and the wall time from the scroll to the drawn page, and the number of mounted cells.
//   E2E_PORT=18460 npx tsx scripts/bench-home.ts
// It builds the browser app for that port first when build/web-e2e-<port> is missing.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium';
import { e2ePort, writeE2eSettings } from './e2e-settings';

const LAST_PAGE = 50;
const root = join(__dirname, '..');

type Sample = { page: number; busyMs: number; wallMs: number; mounted: number };

async function main(): Promise<void> {
  const port = e2ePort();
  process.env.APP_SETTINGS = writeE2eSettings(port);
  const staticDir = join(root, 'build', `web-e2e-${port}`);
  if (!existsSync(join(staticDir, 'index.html'))) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, WEB_OUT_DIR: `build/web-e2e-${port}` },
    });
    if (built.status !== 0) {
      throw new Error('the browser build failed');
    }
  }
  // Loaded after APP_SETTINGS is set: the shop reads its hosts and key from it.
  const { buildRouter } = await import('../server/routes');
  const { loadServerSettings } = await import('../server/settings');
  const { ShopServer } = await import('../server/ShopServer');
  const settings = loadServerSettings();
  const shop = new ShopServer({
    ports: settings.ports,
    signingKey: settings.signingKey,
    routes: buildRouter(),
    staticDirs: [staticDir, join(root, 'server', 'public')],
    origins: settings.origins,
  });
  await shop.start();
  shop.state.switches.homeFeedPages = LAST_PAGE + 5;

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await page.addInitScript(() =>
      (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('readed_agreenment', '{"status":"read"}'),
    );
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('main-header').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      return (metrics.find(metric => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
    };
    const pageAsked = (n: number) => shop.received.some(r => r.path === '/product_list' && r.params.page === String(n));

    const samples: Sample[] = [];
    for (let n = 2; n <= LAST_PAGE; n++) {
      const busyBefore = await busy();
      const started = Date.now();
      await page.getByTestId('main-goods').evaluate(list => {
        const scroller = list as unknown as { scrollTop: number; scrollHeight: number };
        scroller.scrollTop = scroller.scrollHeight;
      });
      while (!pageAsked(n)) {
        await page.waitForTimeout(5);
      }
      await page.getByTestId('list-footer-0').waitFor({ state: 'attached' });
      await page.evaluate(() => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))));
      const wallMs = Date.now() - started;
      const busyMs = (await busy()) - busyBefore;
      const mounted = await page.locator('[data-testid^="goods-cell-"]').count();
      samples.push({ page: n, busyMs, wallMs, mounted });
    }

    const avg = (list: Sample[], key: 'busyMs' | 'wallMs') => list.reduce((sum, s) => sum + s[key], 0) / list.length;
    const first = samples.slice(0, 5);
    const last = samples.slice(-5);
    process.stdout.write('page  busy ms  wall ms  mounted cells\n');
    for (const s of samples.filter(sample => sample.page === 2 || sample.page % 5 === 0)) {
      process.stdout.write(`${String(s.page).padStart(4)}  ${s.busyMs.toFixed(1).padStart(7)}  ${String(s.wallMs).padStart(7)}  ${String(s.mounted).padStart(13)}\n`);
    }
    process.stdout.write(
      `pages 2-6:   busy ${avg(first, 'busyMs').toFixed(1)} ms, wall ${avg(first, 'wallMs').toFixed(0)} ms per page\n` +
        `pages 46-50: busy ${avg(last, 'busyMs').toFixed(1)} ms, wall ${avg(last, 'wallMs').toFixed(0)} ms per page\n` +
        `mounted cells: at most ${Math.max(...samples.map(s => s.mounted))} of ${LAST_PAGE * 10} loaded\n`,
    );
  } finally {
    await browser.close();
    await shop.stop();
  }
}

main().catch(error => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
