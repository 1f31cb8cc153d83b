// Benchmark of the home tab's waterfall: loads the home tab in headless Chromium against the
// stand-in shop, appends pages 2 to 50 and reports, per appended page, the main thread's busy
// time and the wall time from the scroll to the drawn page, and the number of mounted cells.
//   E2E_PORT=18460 npx tsx scripts/bench-home.ts
// It builds the browser app for that port first when build/web-e2e-<port> is missing;
// STATIC_DIR=<folder> serves another build.
import { chromium } from '@playwright/test';
import { findChromium } from './chromium';
import { e2ePort } from './e2e-settings';
import { startBenchShop } from './benchShop';

const LAST_PAGE = 50;

// One script in the page scrolls to the end and waits, by a mutation observer rather than by
// polling every frame, for the loading footer to come and go and the next frame to be drawn, so
// that the measuring adds next to nothing to the main thread's time. A text, so that the script
// runner's helpers never reach the page.
const APPEND_ONE_PAGE = `new Promise(done => {
  const scroller = document.querySelector('[data-testid="main-goods"]');
  let sawLoading = false;
  const observer = new MutationObserver(() => {
    sawLoading = sawLoading || document.querySelector('[data-testid="list-footer-2"]') !== null;
    if (sawLoading && document.querySelector('[data-testid="list-footer-0"]') !== null) {
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => done()));
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  scroller.scrollTop = scroller.scrollHeight;
})`;

type Sample = { page: number; busyMs: number; wallMs: number; mounted: number };

async function main(): Promise<void> {
  const port = e2ePort();
  const shop = await startBenchShop(port);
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
      await page.evaluate(APPEND_ONE_PAGE);
      if (!pageAsked(n)) {
        throw new Error(`page ${n} was not asked for`);
      }
      const wallMs = Date.now() - started;
      const busyMs = (await busy()) - busyBefore;
      const mounted = await page.locator('[data-testid^="goods-cell-"]').count();
      samples.push({ page: n, busyMs, wallMs, mounted });
    }

    const avg = (list: Sample[], key: 'busyMs' | 'wallMs') => list.reduce((sum, s) => sum + s[key], 0) / list.length;
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const first = samples.slice(0, 5);
    const last = samples.slice(-5);
    process.stdout.write('page  busy ms  wall ms  mounted cells\n');
    for (const s of samples.filter(sample => sample.page === 2 || sample.page % 5 === 0)) {
      process.stdout.write(`${String(s.page).padStart(4)}  ${s.busyMs.toFixed(1).padStart(7)}  ${String(s.wallMs).padStart(7)}  ${String(s.mounted).padStart(13)}\n`);
    }
    process.stdout.write(
      `pages 2-6:   busy ${avg(first, 'busyMs').toFixed(1)} ms, wall ${avg(first, 'wallMs').toFixed(0)} ms per page\n` +
        `pages 46-50: busy ${avg(last, 'busyMs').toFixed(1)} ms, wall ${avg(last, 'wallMs').toFixed(0)} ms per page\n` +
        `all pages:   busy median ${median(samples.map(s => s.busyMs)).toFixed(1)} ms, at most ${Math.max(...samples.map(s => s.busyMs)).toFixed(1)} ms\n` +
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
