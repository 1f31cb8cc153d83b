// Benchmark of the home tab's waterfall: loads the home tab in headless Chromium against the
// stand-in shop, appends pages 2 to 50 and reports, per appended page, the main thread's own time
// (from a performance trace of the append), its task time as the page counts it, the wall time
// from the scroll to the drawn page, and the number of mounted cells.
//   E2E_PORT=18460 npx tsx scripts/bench-home.ts
// It builds the browser app for that port first when build/web-e2e-<port> is missing;
// STATIC_DIR=<folder> serves another build.
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium';
import { e2ePort } from './e2e-settings';
import { drawPicturesAhead, startBenchShop } from './benchShop';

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

const NEAR_FIRST_END = `new Promise(done => {
  const scroller = document.querySelector('[data-testid="main-goods"]');
  scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - scroller.clientHeight / 2;
  requestAnimationFrame(() => requestAnimationFrame(() => done()));
})`;

type Sample = { page: number; threadMs: number; busyMs: number; wallMs: number; mounted: number };

type TraceEvent = { name: string; ph: string; pid: number; tid: number; ts: number; dur?: number; tdur?: number; args?: { name?: string } };

/** The renderer main thread's own (CPU) time in the tasks of a trace, and that time split by what
 * ran, each event counted without the events inside it. Thread time leaves out the time the
 * thread waited for a core, so that it depends little on the machine's load. */
function threadTime(file: string, split: Map<string, number>): number {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents ?? [];
  const mains = new Set(events.filter(e => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map(e => `${e.pid}:${e.tid}`));
  const own = events
    .filter(e => e.ph === 'X' && e.dur !== undefined && mains.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: { end: number; self: { value: number } }[] = [];
  const selves: { name: string; self: { value: number } }[] = [];
  let total = 0;
  for (const event of own) {
    while (stack.length > 0 && stack[stack.length - 1].end <= event.ts) {
      stack.pop();
    }
    const time = event.tdur ?? event.dur ?? 0;
    if (stack.length === 0 && event.name === 'RunTask') {
      total += time;
    }
    if (stack.length > 0) {
      stack[stack.length - 1].self.value -= time;
    }
    const self = { value: time };
    stack.push({ end: event.ts + (event.dur ?? 0), self });
    selves.push({ name: event.name, self });
  }
  // Read once every event's children have taken their share.
  for (const { name, self } of selves) {
    split.set(name, (split.get(name) ?? 0) + self.value / 1000);
  }
  return total / 1000;
}

async function main(): Promise<void> {
  const port = e2ePort();
  const shop = await startBenchShop(port);
  shop.state.switches.homeFeedPages = LAST_PAGE + 5;
  await drawPicturesAhead();
  const traceFile = join(mkdtempSync(join(tmpdir(), 'bench-home-')), 'append.json');

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const split = new Map<string, number>();
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await page.addInitScript(() =>
      (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('readed_agreenment', '{"status":"read"}'),
    );
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('main-header').waitFor();
    const pageAsked = (n: number) => shop.received.some(r => r.path === '/product_list' && r.params.page === String(n));
    // Arrive near the end of the first page as a user scrolling down would, short of asking for the
    // next one: page 2 then measures its append, not the mounting of the first page's lower cells
    // that a jump from the top to the end would add.
    await page.locator('[data-testid^="goods-cell-"]').first().waitFor();
    await page.evaluate(NEAR_FIRST_END);
    await page.waitForTimeout(500);
    if (pageAsked(2)) {
      throw new Error('page 2 was asked for before the benchmark scrolled to the end');
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      return (metrics.find(metric => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
    };

    const samples: Sample[] = [];
    for (let n = 2; n <= LAST_PAGE; n++) {
      await browser.startTracing(page, { path: traceFile, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
      const busyBefore = await busy();
      const started = Date.now();
      await page.evaluate(APPEND_ONE_PAGE);
      const wallMs = Date.now() - started;
      const busyMs = (await busy()) - busyBefore;
      await browser.stopTracing();
      if (!pageAsked(n)) {
        throw new Error(`page ${n} was not asked for`);
      }
      const mounted = await page.locator('[data-testid^="goods-cell-"]').count();
      samples.push({ page: n, threadMs: threadTime(traceFile, split), busyMs, wallMs, mounted });
    }

    const median = (list: Sample[], key: 'threadMs' | 'busyMs' | 'wallMs') => {
      const sorted = list.map(s => s[key]).sort((a, b) => a - b);
      const middle = Math.floor(sorted.length / 2);
      return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
    };
    const line = (label: string, list: Sample[]) =>
      `${label} main thread ${median(list, 'threadMs').toFixed(1)} ms (task time ${median(list, 'busyMs').toFixed(1)} ms), ` +
      `wall ${median(list, 'wallMs').toFixed(0)} ms per page\n`;
    process.stdout.write('page  thread ms  task ms  wall ms  mounted cells\n');
    for (const s of samples.filter(sample => sample.page <= 6 || sample.page % 5 === 0)) {
      process.stdout.write(
        `${String(s.page).padStart(4)}  ${s.threadMs.toFixed(1).padStart(9)}  ${s.busyMs.toFixed(1).padStart(7)}  ${String(s.wallMs).padStart(7)}  ${String(s.mounted).padStart(13)}\n`,
      );
    }
    process.stdout.write(
      'medians:\n' +
        line('  pages 2-6:  ', samples.slice(0, 5)) +
        line('  pages 46-50:', samples.slice(-5)) +
        line('  all pages:  ', samples) +
        `  main thread at most ${Math.max(...samples.map(s => s.threadMs)).toFixed(1)} ms on a page\n` +
        `mounted cells: at most ${Math.max(...samples.map(s => s.mounted))} of ${LAST_PAGE * 10} loaded\n` +
        'main thread per page by what ran (mean):\n' +
        [...split.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 8)
          .map(([name, ms]) => `  ${(ms / samples.length).toFixed(1).padStart(6)} ms  ${name}`)
          .join('\n') +
        '\n',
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
