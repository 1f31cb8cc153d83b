// Benchmark of the cold start: loads the browser build in headless Chromium (a fresh context each
// time, cache off, consent given before) against the stand-in shop, and reports the medians of the
// time to the first home shop content (the activity cards), to the first goods cell, the script
// bytes over the wire before the first content, and the requests made by then.
//   E2E_PORT=18460 npx tsx scripts/bench-start.ts [runs]
// STATIC_DIR=<folder> serves another build (for example one of an older commit).
import { chromium } from '@playwright/test';
import { findChromium } from './chromium';
import { e2ePort } from './e2e-settings';
import { coldPage, median, recordRequests, requestEnd, startBenchShop } from './benchShop';

type Marks = { content?: number; goods?: number };
type Run = {
  contentMs: number;
  goodsMs: number;
  scriptBytes: number;
  requests: number;
  totalScriptBytes: number;
  /** The scripts before the first content, with their bytes over the wire. */
  scriptList: string[];
};

// Notes, in the page's own clock, the frame in which each first piece of content is drawn. A text,
// so that the script runner's helpers never reach the page.
const watchFirstContent = `
  window.__marks = {};
  const seen = { content: false, goods: false };
  const observer = new MutationObserver(() => {
    if (!seen.content && document.querySelector('[data-testid="activity-card-0"]')) {
      seen.content = true;
      requestAnimationFrame(() => (window.__marks.content = performance.now()));
    }
    if (!seen.goods && document.querySelector('[data-testid^="goods-cell-"]')) {
      seen.goods = true;
      requestAnimationFrame(() => (window.__marks.goods = performance.now()));
    }
    if (seen.content && seen.goods) {
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
`;

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 9);
  const port = e2ePort();
  const shop = await startBenchShop(port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const results: Run[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page } = await coldPage(browser);
      await page.addInitScript({ content: watchFirstContent });
      const finished = recordRequests(page);
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => {
        const marks = (globalThis as unknown as { __marks: Marks }).__marks;
        return marks.content !== undefined && marks.goods !== undefined;
      });
      const { marks, origin } = await page.evaluate(() => {
        const own = globalThis as unknown as { __marks: Marks; performance: { timeOrigin: number } };
        return { marks: own.__marks, origin: own.performance.timeOrigin };
      });
      await page.waitForTimeout(300);
      const contentAt = origin + (marks.content ?? 0);
      const before = finished.filter(entry => requestEnd(entry.request) <= contentAt);
      const scripts = (list: typeof finished) => list.filter(entry => entry.request.resourceType() === 'script');
      results.push({
        contentMs: marks.content ?? 0,
        goodsMs: marks.goods ?? 0,
        scriptBytes: scripts(before).reduce((sum, entry) => sum + entry.bytes, 0),
        totalScriptBytes: scripts(finished).reduce((sum, entry) => sum + entry.bytes, 0),
        requests: finished.filter(entry => entry.request.timing().startTime <= contentAt).length,
        scriptList: scripts(before).map(entry => `${(entry.bytes / 1024).toFixed(1).padStart(7)} KB  ${new URL(entry.request.url()).pathname}`),
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await shop.stop();
  }
  for (const [i, run] of results.entries()) {
    process.stdout.write(
      `run ${i + 1}: content ${run.contentMs.toFixed(0)} ms, goods ${run.goodsMs.toFixed(0)} ms, ` +
        `script ${(run.scriptBytes / 1024).toFixed(1)} KB before content (${(run.totalScriptBytes / 1024).toFixed(1)} KB in all), ${run.requests} requests\n`,
    );
  }
  process.stdout.write(`scripts before the first content, first run:\n${results[0]?.scriptList.join('\n') ?? ''}\n`);
  const pick = (key: Exclude<keyof Run, 'scriptList'>) => median(results.map(run => run[key]));
  process.stdout.write(
    `median of ${runs} cold loads:\n` +
      `  first home shop content  ${pick('contentMs').toFixed(0)} ms\n` +
      `  first goods cell         ${pick('goodsMs').toFixed(0)} ms\n` +
      `  script over the wire     ${(pick('scriptBytes') / 1024).toFixed(1)} KB before the first content\n` +
      `  requests                 ${pick('requests')} before the first content\n`,
  );
}

main().catch(error => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
