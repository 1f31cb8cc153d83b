// Benchmark of the home tab as a mobile lab audit measures it, against the yardstick app of
// bench/minimal: both release builds, loaded in turn in headless Chromium on a slow 4G link with a
// 4× slower CPU (a fresh context each time, cache off, consent given before), reporting the medians
// of the layout shift (CLS), the total blocking time (TBT) and the largest contentful paint (LCP),
// and the shop app's CLS in every one of its cold loads.
//   E2E_PORT=18436 npx tsx scripts/bench-lab.ts [rounds] [shop loads for CLS]
// Each round loads both apps, in turn; the shop app is then loaded alone until it has been loaded
// as often as the second number asks (7 by default). STATIC_DIR=<folder> serves another build;
// BEFORE_DIR=<folder> adds a third app to each round, another build of the shop app (an older
// commit's, say) served under /before/, so a change is measured against what it changed in one run.
//   - CLS: the largest session window of layout shifts (gaps under 1 s, windows under 5 s).
//   - TBT: the sum over long tasks of their time past 50 ms, from the first contentful paint to the
//     end of the last long task before 5 s without long tasks or requests.
//   - LCP: the last largest-contentful-paint entry.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { findChromium } from './chromium';
import { e2ePort, writeE2eSettings } from './e2e-settings';
import { drawPicturesAhead, median, startBenchShop } from './benchShop';

const root = join(__dirname, '..');

type AppUnderTest = { name: string; path: string; goodsSelector: string };

const APPS: AppUnderTest[] = [
  { name: 'shop app', path: '/', goodsSelector: '[data-testid^="goods-cell-"]' },
  { name: 'minimal app', path: '/minimal/index.html', goodsSelector: '[data-testid^="minimal-goods-"]' },
];
const BEFORE: AppUnderTest = { name: 'shop before', path: '/before/index.html', goodsSelector: '[data-testid^="goods-cell-"]' };

/** Mounts the older build beside the yardstick app, under /before/ (see startBenchShop's mount). */
function mountBefore(dir: string): void {
  const mount = join(root, 'build', 'bench-mount');
  mkdirSync(mount, { recursive: true });
  const link = join(mount, 'before');
  if (existsSync(link)) {
    rmSync(link);
  }
  symlinkSync(resolve(dir), link);
}

// The audit's phone: a 412 × 823 screen at 1.75 device pixels, a 4× slower CPU and its slow 4G
// link as the browser's own throttling applies it (latency and throughput already scaled).
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };
const CPU_SLOWDOWN = 4;
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const QUIET_MS = 5000;
const GIVE_UP_MS = 60000;

type Load = { cls: number; tbtMs: number; lcpMs: number; fcpMs: number; longTasks: number; quietAtMs: number };

// Gathers the browser's own entries from the start of the page. A text, so that the script
// runner's helpers never reach the page.
const WATCH = `
  window.__lab = { shifts: [], tasks: [], lcp: 0, fcp: 0 };
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) window.__lab.shifts.push({ at: e.startTime, value: e.value, input: e.hadRecentInput });
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) window.__lab.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) window.__lab.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__lab.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
`;

type Gathered = { shifts: { at: number; value: number; input: boolean }[]; tasks: { start: number; duration: number }[]; lcp: number; fcp: number };

/** The largest session window of shifts without recent input. */
export function clsOf(shifts: Gathered['shifts']): number {
  let best = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const shift of shifts.filter(s => !s.input).sort((a, b) => a.at - b.at)) {
    if (shift.at - last >= 1000 || shift.at - first >= 5000) {
      sum = 0;
      first = shift.at;
    }
    sum += shift.value;
    last = shift.at;
    best = Math.max(best, sum);
  }
  return best;
}

/** Blocking time of the long tasks from the first contentful paint to `until`, each clipped to it. */
export function tbtOf(tasks: Gathered['tasks'], fcp: number, until: number): number {
  return tasks.reduce((sum, task) => {
    const start = Math.max(task.start, fcp);
    const end = Math.min(task.start + task.duration, until);
    return sum + Math.max(0, end - start - 50);
  }, 0);
}

/** A release build of the shop app for this port: the test hooks off, as a shopper's build has them. */
export function releaseBuild(port: number): string {
  const testSettings = writeE2eSettings(port);
  const settings = join(root, 'build', `release-settings-${port}.json`);
  writeFileSync(settings, JSON.stringify({ ...JSON.parse(readFileSync(testSettings, 'utf8')), testHooks: false }));
  const dir = join(root, 'build', `web-release-${port}`);
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, APP_SETTINGS: settings, WEB_OUT_DIR: dir, NODE_ENV: 'production' },
  });
  if (built.status !== 0) {
    throw new Error('the browser build failed');
  }
  return dir;
}

/** A fresh phone-sized page whose shopper has accepted the agreement before. */
async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(() =>
    (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('readed_agreenment', '{"status":"read"}'),
  );
  return { context, page };
}

async function loadOnce(browser: Browser, url: string, app: AppUnderTest): Promise<Load> {
  const { context, page } = await phonePage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: WATCH });
    let inFlight = 0;
    let lastRequestAt = Date.now();
    page.on('request', () => {
      inFlight += 1;
      lastRequestAt = Date.now();
    });
    const ended = () => {
      inFlight -= 1;
      lastRequestAt = Date.now();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    await page.goto(url + app.path, { timeout: GIVE_UP_MS });
    await page.locator(app.goodsSelector).first().waitFor({ state: 'attached', timeout: GIVE_UP_MS });
    const started = Date.now();
    // Quiet: no long task and no request for QUIET_MS, by the page's clock and the wire's.
    for (;;) {
      const { now, lastTaskEnd } = await page.evaluate(() => {
        const lab = (globalThis as unknown as { __lab: Gathered }).__lab;
        return { now: performance.now(), lastTaskEnd: Math.max(0, ...lab.tasks.map(t => t.start + t.duration)) };
      });
      if (now - lastTaskEnd >= QUIET_MS && inFlight <= 0 && Date.now() - lastRequestAt >= QUIET_MS) {
        break;
      }
      if (Date.now() - started > GIVE_UP_MS) {
        // A page that never rests is measured up to here, and said so.
        process.stdout.write(`  (${app.name} was not quiet after ${GIVE_UP_MS / 1000} s)\n`);
        break;
      }
      await page.waitForTimeout(500);
    }
    const lab = await page.evaluate(() => (globalThis as unknown as { __lab: Gathered }).__lab);
    const quietAt = Math.max(lab.fcp, ...lab.tasks.map(t => t.start + t.duration));
    return {
      cls: clsOf(lab.shifts),
      tbtMs: tbtOf(lab.tasks, lab.fcp, quietAt),
      lcpMs: lab.lcp,
      fcpMs: lab.fcp,
      longTasks: lab.tasks.filter(t => t.start + t.duration > lab.fcp).length,
      quietAtMs: quietAt,
    };
  } finally {
    await context.close();
  }
}

const describe = (load: Load) =>
  `CLS ${load.cls.toFixed(3)}, TBT ${load.tbtMs.toFixed(0)} ms, LCP ${load.lcpMs.toFixed(0)} ms, ` +
  `FCP ${load.fcpMs.toFixed(0)} ms, ${load.longTasks} long tasks, quiet from ${load.quietAtMs.toFixed(0)} ms`;

async function main(): Promise<void> {
  const rounds = Number(process.argv[2] ?? 3);
  const clsLoads = Number(process.argv[3] ?? 7);
  const port = e2ePort();
  const staticDir = process.env.STATIC_DIR ?? releaseBuild(port);
  if (process.env.BEFORE_DIR) {
    mountBefore(process.env.BEFORE_DIR);
    APPS.push(BEFORE);
  }
  const shop = await startBenchShop(port, staticDir, true);
  await drawPicturesAhead();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const loads = new Map<string, Load[]>(APPS.map(app => [app.name, []]));
  const origin = `http://127.0.0.1:${port}`;
  try {
    // One unthrottled load of each first, not counted: the shop compresses each file on its first request.
    for (const app of APPS) {
      const { context, page } = await phonePage(browser);
      await page.goto(origin + app.path);
      await page.locator(app.goodsSelector).first().waitFor({ state: 'attached' });
      await context.close();
    }
    for (let i = 0; i < rounds; i++) {
      // In turn, and in the other order every second round, so a slower moment of the machine falls on both.
      for (const app of i % 2 === 0 ? APPS : [...APPS].reverse()) {
        const load = await loadOnce(browser, origin, app);
        loads.get(app.name)?.push(load);
        process.stdout.write(`round ${i + 1}, ${app.name}: ${describe(load)}\n`);
      }
    }
    const shopLoads = loads.get(APPS[0].name) ?? [];
    while (shopLoads.length < clsLoads) {
      const load = await loadOnce(browser, origin, APPS[0]);
      shopLoads.push(load);
      process.stdout.write(`extra load, ${APPS[0].name}: ${describe(load)}\n`);
    }
  } finally {
    await browser.close();
    await shop.stop();
  }
  const medianOf = (name: string, key: keyof Load) => median((loads.get(name) ?? []).slice(0, rounds).map(load => load[key]));
  const [ours, minimal] = APPS.map(app => app.name);
  process.stdout.write(`\nmedians of ${rounds} rounds, slow 4G, CPU ${CPU_SLOWDOWN}× slower:\n`);
  process.stdout.write(`  ${''.padEnd(26)}${APPS.map(app => app.name.padStart(14)).join('')}${'ratio'.padStart(10)}${'goal'.padStart(22)}\n`);
  const row = (label: string, key: keyof Load, show: (value: number) => string, goal: string) => {
    const a = medianOf(ours, key);
    const b = medianOf(minimal, key);
    const values = APPS.map(app => show(medianOf(app.name, key)).padStart(14)).join('');
    process.stdout.write(`  ${label.padEnd(26)}${values}${(b > 0 ? (a / b).toFixed(2) : '-').padStart(10)}${goal.padStart(22)}\n`);
  };
  row('layout shift (CLS)', 'cls', v => v.toFixed(3), 'at most 0.1');
  row('total blocking time', 'tbtMs', v => `${v.toFixed(0)} ms`, 'ratio at most 1.5');
  row('largest contentful paint', 'lcpMs', v => `${v.toFixed(0)} ms`, 'ratio at most 1.3');
  row('first contentful paint', 'fcpMs', v => `${v.toFixed(0)} ms`, '');
  row('long tasks after FCP', 'longTasks', v => v.toFixed(0), '');
  const shopLoads = loads.get(ours) ?? [];
  const calm = shopLoads.filter(load => load.cls <= 0.1).length;
  process.stdout.write(
    `  shop app CLS at most 0.1 in ${calm} of ${shopLoads.length} cold loads (${shopLoads.map(load => load.cls.toFixed(3)).join(', ')})\n`,
  );
  // Each round loads the apps back to back: its own ratios leave out the machine's slower moments.
  const roundRatios = (key: keyof Load) =>
    median((loads.get(ours) ?? []).slice(0, rounds).map((load, i) => load[key] / Math.max(1, (loads.get(minimal) ?? [])[i]?.[key] ?? 1)));
  process.stdout.write(
    `  median of the rounds' own ratios to the minimal app: TBT ${roundRatios('tbtMs').toFixed(2)}, LCP ${roundRatios('lcpMs').toFixed(2)}\n`,
  );
}

if (require.main === module) {
  main().catch(error => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
}
