// Benchmark of the idle home tab: in a fresh Chromium context, logged in, the home tab rests and the
// main thread's busy time per second and the animation frame callbacks per second are taken; then
// every tab is visited once (they stay mounted), the home tab shows again and rests, and both are
// taken again. A hidden tab that keeps animating shows as a busier idle home tab.
//   E2E_PORT=18440 npx tsx scripts/bench-idle.ts [runs]
// STATIC_DIR=<folder> serves another build (for example one of an older commit).
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from './chromium';
import { e2ePort } from './e2e-settings';
import { median, startBenchShop } from './benchShop';

const SETTLE_MS = 2000;
// One round of the home banner's four pictures (3.5 s each), so that each window holds the same
// turns, its one long turn back to the first picture included.
const MEASURE_MS = 14000;
// The rest before each window; REST_MS=30000 leaves out what ends by itself: the start's pictures,
// and the garbage collections that follow the heap's growth by the visited tabs.
const REST_MS = Number(process.env.REST_MS ?? SETTLE_MS);
const TABS = ['Classify', 'Fission', 'ShopCar', 'User'];

// Counts the animation frame callbacks the page runs. A text, so that the script runner's helpers
// never reach the page.
const COUNT_FRAMES = `
  window.__frames = 0;
  const ask = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = callback => ask(time => {
    window.__frames += 1;
    callback(time);
  });
`;

type Idle = { busyPerS: number; framesPerS: number };

async function measure(page: Page, cdp: CDPSession): Promise<Idle> {
  const busy = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return (metrics.find(metric => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const frames = () => page.evaluate(() => (globalThis as unknown as { __frames: number }).__frames);
  const busyBefore = await busy();
  const framesBefore = await frames();
  const started = Date.now();
  await page.waitForTimeout(MEASURE_MS);
  const seconds = (Date.now() - started) / 1000;
  return { busyPerS: ((await busy()) - busyBefore) / seconds, framesPerS: ((await frames()) - framesBefore) / seconds };
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 3);
  const port = e2ePort();
  const shop = await startBenchShop(port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const starts: Idle[] = [];
  const afters: Idle[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const session = await fetch(`http://127.0.0.1:${port}/__control/session?mobile=1390000019${i}`);
      const user = (await session.json()) as { token: string };
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.addInitScript(record => {
        const own = globalThis as unknown as { top: unknown; self: unknown; localStorage: { setItem(k: string, v: string): void } };
        if (own.top !== own.self) {
          return;
        }
        own.localStorage.setItem('readed_agreenment', '{"status":"read"}');
        own.localStorage.setItem('isFirstShowFission', 'isFirstShowFission');
        own.localStorage.setItem('userInfo', JSON.stringify(record));
        own.localStorage.setItem('userToken', record.token);
      }, user);
      await page.addInitScript({ content: COUNT_FRAMES });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.locator('[data-testid^="goods-cell-"]').first().waitFor();
      await page.waitForTimeout(REST_MS);
      const start = await measure(page, cdp);
      // Tapped, as on a phone: a mouse click would leave a pointer over the tab bar, and the browser
      // would hit-test it again on every turn of the banner below it.
      for (const tab of TABS) {
        await page.getByTestId(`tab-${tab}`).tap();
        await page.waitForTimeout(1500);
      }
      await page.getByTestId('tab-Main').tap();
      await page.waitForTimeout(REST_MS);
      const after = await measure(page, cdp);
      starts.push(start);
      afters.push(after);
      process.stdout.write(
        `run ${i + 1}: at start ${start.busyPerS.toFixed(0)} ms/s busy, ${start.framesPerS.toFixed(0)} frames/s; ` +
          `after every tab ${after.busyPerS.toFixed(0)} ms/s busy, ${after.framesPerS.toFixed(0)} frames/s\n`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await shop.stop();
  }
  const startBusy = median(starts.map(idle => idle.busyPerS));
  const afterBusy = median(afters.map(idle => idle.busyPerS));
  process.stdout.write(
    `median of ${runs} runs, idle home tab:\n` +
      `  at start           ${startBusy.toFixed(0)} ms/s busy, ${median(starts.map(idle => idle.framesPerS)).toFixed(0)} frame callbacks/s\n` +
      `  after every tab    ${afterBusy.toFixed(0)} ms/s busy, ${median(afters.map(idle => idle.framesPerS)).toFixed(0)} frame callbacks/s\n` +
      `  ratio              ${(afterBusy / startBusy).toFixed(2)}\n`,
  );
}

main().catch(error => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
