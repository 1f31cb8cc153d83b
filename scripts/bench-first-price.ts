// Benchmark of the first price against a yardstick: loads, one after the other, the shop app and
// the minimal app of bench/minimal (one tab, one goods list, a plain FlatList) in headless Chromium
// against the stand-in shop (a fresh context each time, cache off, consent given before), and
// reports the medians of the time to the first price drawn in the window (a text of yuan, "￥9.90"
// or "9.90元", that is on screen and not covered: on the home tab the first screen's prices are
// those of the new-user welfare block, the goods cells lying below it), to the first goods cell, the ratio of the two apps' first prices,
// the script bytes over the wire and the requests made before the first price, and the main
// thread's long tasks by then. The first run of each app is listed request by request.
//   E2E_PORT=18480 npx tsx scripts/bench-first-price.ts [runs]
// STATIC_DIR=<folder> serves another build of the shop app.
import { chromium, type Page, type Request } from '@playwright/test';
import { findChromium } from './chromium';
import { e2ePort } from './e2e-settings';
import { coldPage, drawPicturesAhead, median, recordRequests, requestEnd, startBenchShop } from './benchShop';

type Marks = { price?: number; goods?: number; longTasks: { start: number; duration: number }[] };

type Run = {
  priceMs: number;
  goodsMs: number;
  scriptBytes: number;
  requests: number;
  longTaskMs: number;
  /** Every request, in the order they left, with their times against the page's start. */
  waterfall: string[];
};

type AppUnderTest = { name: string; path: string; goodsSelector: string };

const APPS: AppUnderTest[] = [
  { name: 'shop app', path: '/', goodsSelector: '[data-testid^="goods-cell-"]' },
  { name: 'minimal app', path: '/minimal/index.html', goodsSelector: '[data-testid^="minimal-goods-"]' },
];

// Notes, in the page's own clock, the frame in which the first price is on screen: a text node
// of yuan whose box lies in the window and is the element found at its centre (nothing
// covers it). Only nodes that mutations add are looked at, so the watch costs the page little.
// A text, so that the script runner's helpers never reach the page.
const watchFirstPrice = (goodsSelector: string) => `
  window.__marks = { longTasks: [] };
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      window.__marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const PRICE = /[￥¥]\\s*\\d|\\d\\s*元/;
  let candidates = [];
  let scheduled = false;
  let goodsSeen = false;
  const onScreen = element => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
      return false;
    }
    const x = Math.min(Math.max((box.left + box.right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };
  // The elements whose text reads as a price; a text may be split into several nodes ("9.90", "元").
  const priceElements = node => {
    const texts = [];
    if (node.nodeType === 3) {
      texts.push(node);
    } else {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        texts.push(text);
      }
    }
    const found = new Set();
    for (const text of texts) {
      const element = text.parentElement;
      if (element && PRICE.test(element.textContent || '')) {
        found.add(element);
      }
    }
    return [...found];
  };
  // Looked at once the frame is drawn (a task after the frame's callbacks), so the look forces no
  // layout of its own; the mark is the frame's start.
  const check = frameStart => {
    setTimeout(() => {
      scheduled = false;
      candidates = candidates.filter(element => element.isConnected);
      if (window.__marks.price === undefined && candidates.some(onScreen)) {
        window.__marks.price = frameStart;
        candidates = [];
        return;
      }
      if (candidates.length > 0) {
        schedule();
      }
    }, 0);
  };
  const schedule = () => {
    if (!scheduled) {
      scheduled = true;
      requestAnimationFrame(() => check(performance.now()));
    }
  };
  const observer = new MutationObserver(records => {
    if (!goodsSeen && document.querySelector('${goodsSelector}')) {
      goodsSeen = true;
      requestAnimationFrame(() => (window.__marks.goods = performance.now()));
    }
    if (window.__marks.price === undefined) {
      for (const record of records) {
        const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
        for (const node of nodes) {
          const parent = node.nodeType === 3 ? node.parentElement : node;
          if (parent && PRICE.test(parent.textContent || '')) {
            candidates.push(...priceElements(node));
          }
        }
      }
      if (candidates.length > 0) {
        schedule();
      }
    }
    if (goodsSeen && window.__marks.price !== undefined) {
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
`;

async function loadOnce(page: Page, origin: string, app: AppUnderTest): Promise<Run> {
  await page.addInitScript({ content: watchFirstPrice(app.goodsSelector) });
  const finished = recordRequests(page, { failed: true });
  await page.goto(origin + app.path);
  await page.waitForFunction(() => {
    const marks = (globalThis as unknown as { __marks: Marks }).__marks;
    return marks.price !== undefined && marks.goods !== undefined;
  });
  await page.waitForTimeout(300);
  const { marks, timeOrigin } = await page.evaluate(() => {
    const own = globalThis as unknown as { __marks: Marks; performance: { timeOrigin: number } };
    return { marks: own.__marks, timeOrigin: own.performance.timeOrigin };
  });
  const priceMs = marks.price ?? 0;
  const priceAt = timeOrigin + priceMs;
  const startOf = (request: Request) => request.timing().startTime;
  const endOf = requestEnd;
  const byStart = [...finished].sort((a, b) => startOf(a.request) - startOf(b.request));
  const scriptsBefore = byStart.filter(entry => entry.request.resourceType() === 'script' && endOf(entry.request) <= priceAt);
  const waterfall = byStart.map(({ request, bytes }) => {
    const url = new URL(request.url());
    const name = url.protocol === 'data:' ? 'data:…' : url.pathname;
    const from = (startOf(request) - timeOrigin).toFixed(0).padStart(6);
    const to = (endOf(request) - timeOrigin).toFixed(0).padStart(6);
    const after = startOf(request) > priceAt ? '  (after the price)' : '';
    return `${from} → ${to} ms  ${request.resourceType().padEnd(10)} ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${name}${after}`;
  });
  return {
    priceMs,
    goodsMs: marks.goods ?? 0,
    scriptBytes: scriptsBefore.reduce((sum, entry) => sum + entry.bytes, 0),
    requests: byStart.filter(entry => startOf(entry.request) <= priceAt).length,
    longTaskMs: marks.longTasks.filter(task => task.start < priceMs).reduce((sum, task) => sum + task.duration, 0),
    waterfall,
  };
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 7);
  const port = e2ePort();
  const shop = await startBenchShop(port, undefined, true);
  await drawPicturesAhead();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const results = new Map<string, Run[]>(APPS.map(app => [app.name, []]));
  try {
    // One load of each first, not counted: the shop compresses each file on its first request.
    for (const app of APPS) {
      const { context, page } = await coldPage(browser);
      await loadOnce(page, `http://127.0.0.1:${port}`, app);
      await context.close();
    }
    for (let i = 0; i < runs; i++) {
      // Alternately, so that a slower moment of the machine falls on both apps alike.
      for (const app of i % 2 === 0 ? APPS : [...APPS].reverse()) {
        const { context, page } = await coldPage(browser);
        results.get(app.name)?.push(await loadOnce(page, `http://127.0.0.1:${port}`, app));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await shop.stop();
  }
  const medians = new Map<string, Record<Exclude<keyof Run, 'waterfall'>, number>>();
  for (const app of APPS) {
    const list = results.get(app.name) ?? [];
    process.stdout.write(`\n${app.name}, requests of the first run in the order they left:\n${list[0]?.waterfall.join('\n') ?? ''}\n`);
    for (const [i, run] of list.entries()) {
      process.stdout.write(
        `run ${i + 1}: first price ${run.priceMs.toFixed(0)} ms, goods cell ${run.goodsMs.toFixed(0)} ms, ` +
          `script ${(run.scriptBytes / 1024).toFixed(1)} KB, ${run.requests} requests, long tasks ${run.longTaskMs.toFixed(0)} ms before the price\n`,
      );
    }
    const pick = (key: Exclude<keyof Run, 'waterfall'>) => median(list.map(run => run[key]));
    medians.set(app.name, {
      priceMs: pick('priceMs'),
      goodsMs: pick('goodsMs'),
      scriptBytes: pick('scriptBytes'),
      requests: pick('requests'),
      longTaskMs: pick('longTaskMs'),
    });
  }
  process.stdout.write(`\nmedian of ${runs} cold loads each:\n`);
  process.stdout.write(`  ${''.padEnd(28)}${APPS.map(app => app.name.padStart(14)).join('')}\n`);
  const row = (label: string, show: (m: Record<Exclude<keyof Run, 'waterfall'>, number>) => string) =>
    process.stdout.write(`  ${label.padEnd(28)}${APPS.map(app => show(medians.get(app.name) ?? ({} as never)).padStart(14)).join('')}\n`);
  row('first price', m => `${m.priceMs.toFixed(0)} ms`);
  row('first goods cell', m => `${m.goodsMs.toFixed(0)} ms`);
  row('script before the price', m => `${(m.scriptBytes / 1024).toFixed(1)} KB`);
  row('requests before the price', m => `${m.requests}`);
  row('long tasks before the price', m => `${m.longTaskMs.toFixed(0)} ms`);
  const [ours, minimal] = APPS.map(app => medians.get(app.name)?.priceMs ?? 0);
  process.stdout.write(`  first price, shop app ÷ minimal app: ${(ours / minimal).toFixed(2)} (goal: at most 1.50)\n`);
  // Each round loads both apps back to back, so its own ratio leaves out the machine's slower moments.
  const [ourRuns, minimalRuns] = APPS.map(app => results.get(app.name) ?? []);
  const rounds = ourRuns.map((run, i) => run.priceMs / (minimalRuns[i]?.priceMs ?? run.priceMs));
  process.stdout.write(`  the same, median of the ${rounds.length} rounds' own ratios: ${median(rounds).toFixed(2)}\n`);
}

main().catch(error => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
