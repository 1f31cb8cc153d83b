// Benchmark of opening a product: in a fresh Chromium context (cache off, consent given before) the
// home tab is loaded and left idle a moment, as a shopper looks before tapping; then a goods cell is
// tapped and the time is taken, in the page's own clock, from the tap to the frame in which the
// detail's price and its first picture are drawn. The first opening of each context fetches the
// detail's code unless it came ahead; the later ones (back, then another cell) find it.
//   E2E_PORT=18440 npx tsx scripts/bench-detail.ts [contexts]
// STATIC_DIR=<folder> serves another build (for example one of an older commit).
import { chromium, type Page } from '@playwright/test';
import { findChromium } from './chromium';
import { e2ePort } from './e2e-settings';
import { coldPage, median, startBenchShop } from './benchShop';

/** How long the home tab rests after its first goods before the tap. */
const LOOK_MS = 1500;
const LATER_OPENINGS = 3;

// Set before the tap: from the tap's own event time, each frame looks for the drawn price and a
// loaded first picture, and notes the frame's time. A text, so that the script runner's helpers
// never reach the page.
const WATCH_OPENING = `new Promise(done => {
  const own = window;
  own.__opened = undefined;
  let tappedAt;
  const onTap = event => {
    tappedAt = event.timeStamp;
    window.removeEventListener('pointerdown', onTap, true);
    requestAnimationFrame(look);
  };
  const drawn = () => {
    const detail = [...document.querySelectorAll('[data-testid="sg-detail"]')].pop();
    if (!detail || !detail.querySelector('[data-testid="sg-price"], [data-testid^="activity-price"]')) {
      return false;
    }
    const picture = detail.querySelector('[data-testid="sg-media"] img');
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  };
  const look = now => {
    if (drawn()) {
      own.__opened = now - tappedAt;
      return;
    }
    requestAnimationFrame(look);
  };
  window.addEventListener('pointerdown', onTap, true);
  done();
})`;

async function openOne(page: Page, index: number): Promise<number> {
  const cell = page.locator('[data-testid^="goods-cell-"]').nth(index);
  await cell.scrollIntoViewIfNeeded();
  await page.evaluate(WATCH_OPENING);
  await cell.click();
  const handle = await page.waitForFunction(() => (globalThis as unknown as { __opened?: number }).__opened, undefined, { timeout: 20_000 });
  return (await handle.jsonValue()) as number;
}

async function goBack(page: Page): Promise<void> {
  await page.locator('[data-testid="sg-nav-back"]:visible').last().click();
  await page.locator('[data-testid="sg-detail"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

async function drawGoodsPicturesAhead(): Promise<void> {
  const { drawPicturesAhead } = await import('../server/pictures');
  drawPicturesAhead('/img/goods/');
}

async function main(): Promise<void> {
  const contexts = Number(process.argv[2] ?? 5);
  const port = e2ePort();
  const shop = await startBenchShop(port);
  await drawGoodsPicturesAhead();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const firsts: number[] = [];
  const laters: number[] = [];
  try {
    for (let i = 0; i < contexts; i++) {
      const { context, page } = await coldPage(browser);
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.locator('[data-testid^="goods-cell-"]').first().waitFor();
      await page.waitForTimeout(LOOK_MS);
      const first = await openOne(page, 0);
      firsts.push(first);
      const own: number[] = [];
      for (let n = 1; n <= LATER_OPENINGS; n++) {
        await goBack(page);
        own.push(await openOne(page, n));
      }
      laters.push(...own);
      process.stdout.write(`context ${i + 1}: first opening ${first.toFixed(0)} ms, later ${own.map(ms => ms.toFixed(0)).join(' / ')} ms\n`);
      await context.close();
    }
  } finally {
    await browser.close();
    await shop.stop();
  }
  const first = median(firsts);
  const later = median(laters);
  process.stdout.write(
    `median of ${contexts} cold contexts:\n` +
      `  first opening   ${first.toFixed(0)} ms\n` +
      `  later openings  ${later.toFixed(0)} ms (${laters.length} openings)\n` +
      `  ratio           ${(first / later).toFixed(2)}\n`,
  );
}

main().catch(error => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
