// The home goods stay where they are first drawn while the tab loads, on a phone four times slower
// than this machine, and the header keeps its place once scrolled away and back.
import { expect, test } from './fixtures';

type Sample = { at: number; cell: string; top: number };
type Watch = { samples: Sample[]; shifts: { value: number; input: boolean }[] };
type WatchWindow = {
  __steady: Watch;
  document: { querySelectorAll(selector: string): ArrayLike<{ getAttribute(name: string): string | null; getBoundingClientRect(): { top: number } }> };
  requestAnimationFrame(callback: () => void): void;
  performance: { now(): number };
  localStorage: { setItem(key: string, value: string): void };
  top: unknown;
  self: unknown;
  PerformanceObserver: new (callback: (list: { getEntries(): { value: number; hadRecentInput: boolean }[] }) => void) => {
    observe(options: { type: string; buffered: boolean }): void;
  };
};

test('the home goods do not move once drawn, at 4× CPU, and the header keeps its place after a scroll away', async ({ app, shop }) => {
  await shop.setSwitches({ homeFeedPages: 3 });
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await app.addInitScript(() => {
    const own = globalThis as unknown as WatchWindow;
    if (own.top !== own.self) {
      return;
    }
    own.localStorage.setItem('readed_agreenment', '{"status":"read"}');
    const watch: Watch = { samples: [], shifts: [] };
    own.__steady = watch;
    new own.PerformanceObserver(list => {
      for (const entry of list.getEntries()) {
        watch.shifts.push({ value: entry.value, input: entry.hadRecentInput });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    // Every frame, where each goods cell on the page is: relative to the page, since the list
    // does not scroll while it loads.
    const look = () => {
      const cells = own.document.querySelectorAll('[data-testid^="goods-cell-"]');
      for (let i = 0; i < cells.length; i++) {
        watch.samples.push({ at: own.performance.now(), cell: cells[i].getAttribute('data-testid') ?? '', top: Math.round(cells[i].getBoundingClientRect().top) });
      }
      if (own.performance.now() < 20000) {
        own.requestAnimationFrame(look);
      }
    };
    own.requestAnimationFrame(look);
  });
  await app.goto('/');
  await expect(app.getByTestId('main-header')).toBeVisible({ timeout: 30000 });
  await expect(app.locator('[data-testid^="goods-cell-"]').first()).toBeAttached();
  // Until the home banner's pictures and the first goods' pictures are in and some frames after.
  await expect(app.getByTestId('main-banner')).toBeVisible();
  await app.waitForTimeout(3000);

  const watch = await app.evaluate(() => (globalThis as unknown as WatchWindow).__steady);
  const byCell = new Map<string, Set<number>>();
  for (const sample of watch.samples) {
    byCell.set(sample.cell, (byCell.get(sample.cell) ?? new Set()).add(sample.top));
  }
  expect(byCell.size).toBeGreaterThan(0);
  const moved = [...byCell].filter(([, tops]) => tops.size > 1).map(([cell, tops]) => `${cell}: ${[...tops].join(' → ')}`);
  expect(moved, 'goods cells moved after they were drawn').toEqual([]);
  const shifted = watch.shifts.filter(shift => !shift.input).reduce((sum, shift) => sum + shift.value, 0);
  expect(shifted).toBeLessThanOrEqual(0.1);

  // Scrolled past the header and back, the header and the goods are where they were.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const firstCell = app.locator('[data-testid^="goods-cell-"]').first();
  const before = await firstCell.boundingBox();
  const scroller = app.getByTestId('main-goods');
  await scroller.evaluate(node => ((node as unknown as { scrollTop: number }).scrollTop = 3000));
  await app.waitForTimeout(300);
  await scroller.evaluate(node => ((node as unknown as { scrollTop: number }).scrollTop = 0));
  await expect(app.getByTestId('main-search')).toBeVisible();
  await expect.poll(async () => (await firstCell.boundingBox())?.y).toBe(before?.y);
  await app.screenshot({ path: test.info().outputPath('home-after-scroll.png') });
});
