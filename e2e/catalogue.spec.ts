/*
 * Walks through the screens where products are found: the category tab, the search with its result
 * grid, the in-season page and the gift-box page. Each test launches the app without signing in,
 * taps its way from the home screen and compares what is shown with the parameters the shop server
 * received. Those parameters arrive as strings, which is why pages and sort types are compared as
 * '1' or '3'. Repeated steps wait for the exact number of requests before the next tap or scroll,
 * so that each request can be matched to the action behind it.
 */
import type { Page } from '@playwright/test';
import { test, expect, launchApp } from './fixtures';

/**
 * The refreshing indicator shares the prefix of the rows, so it is excluded by name; otherwise
 * first() could settle on it while no product is shown.
 */
const rows = (page: Page) => page.locator('[data-testid^="classify-goods-"]:not([data-testid="classify-goods-refreshing"])');

async function scrollToEnd(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate(list => {
    // The scroll view of a list is the element itself or its first scrolling child.
    const scroller = list as unknown as { scrollTop: number; scrollHeight: number };
    // The browser limits the value to the furthest position: with 3000 pixels of content in a view
    // of 800 the list lands at 2200. The height is read at each call, so it takes in pages added
    // since the last one.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

// The tab's first rows come without a /product_list request, so the count starts with the first
// tap on the sort bar.
test('the category tab: column, banners, sort bar and rows; 价格 three times and another category', async ({ app, shop }) => {
  await launchApp(app, shop);
  await app.getByTestId('tab-Classify').click();
  await expect(app.getByTestId('classify-left-0-selected')).toBeVisible();
  await expect(app.getByTestId('classify-banner-page-0')).toBeVisible();
  await expect(rows(app).first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('catalogue-classify.png') });

  const sortBar = app.getByTestId('classify-sort-bar');
  for (let n = 1; n <= 3; n++) {
    await sortBar.getByText('价格').click();
    // Waiting for exactly n requests keeps the taps apart; the next one is made after the previous
    // sort has been asked for and rows are visible.
    await expect.poll(async () => (await shop.received('/product_list')).length).toBe(n);
    await expect(rows(app).first()).toBeVisible();
  }
  // The direction flips with each tap, 3, 4, 3, so the third tap ends where the first one did.
  await expect(app.getByTestId('fruits_classify_rank_desc')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('catalogue-classify-price.png') });
  await app.getByTestId('classify-left-1').click();
  await expect(app.getByTestId('classify-left-1-selected')).toBeVisible();
  await expect.poll(async () => (await shop.received('/product_list')).length).toBe(4);
  // Sorting keeps category 1 and starts from page 1 each time. Choosing category 2 drops the price
  // sort, and the last request goes out with type 0.
  const asks = (await shop.received('/product_list')).map(r => [r.params.cate_id, r.params.type, r.params.page]);
  expect(asks).toEqual([
    ['1', '3', '1'],
    ['1', '4', '1'],
    ['1', '3', '1'],
    ['2', '0', '1'],
  ]);
  await expect(rows(app).first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('catalogue-classify-cate.png') });
});

// The keyword contains a space on purpose: it must reach the server, the history and the storage
// as one entry, neither split nor trimmed.
test('search "阳光 玫瑰" from the home bar, find it in the history and sort the results by price', async ({ app, shop }) => {
  await launchApp(app, shop);
  await app.getByTestId('main-search').click();
  await expect(app.getByText('搜索历史')).toBeVisible();
  await expect(app.getByTestId('search-rank-0')).toBeVisible();
  await expect(app.getByTestId('search-input')).toHaveAttribute('placeholder', '阳光玫瑰葡萄');
  await app.screenshot({ path: test.info().outputPath('catalogue-search.png') });

  await app.getByTestId('search-input').fill('阳光 玫瑰');
  await app.getByTestId('search-input').press('Enter');
  await expect(app.getByTestId('search-history-text-0')).toHaveText('阳光 玫瑰');
  await expect(app.getByTestId('goods-list-grid')).toBeVisible();
  await expect(app.getByText('综合推荐')).toBeVisible();
  const search = await shop.received('/product_search');
  expect(search.map(r => [r.params.keyword, r.params.type, r.params.page])).toEqual([['阳光 玫瑰', '0', '1']]);
  // The icon's suffix follows the state of the price sort: 0 before any tap, then 1 and 2.
  await expect(app.getByTestId('price_sort_0')).toBeVisible();
  await app.getByTestId('sort-entry-price').click();
  await expect(app.getByTestId('price_sort_1')).toBeVisible();
  await app.getByTestId('sort-entry-price').click();
  await expect(app.getByTestId('price_sort_2')).toBeVisible();
  // Here the price sort sends 2 and then 3, not the 3 and 4 of the category tab, so the two
  // screens' values can't be swapped.
  await expect.poll(async () => (await shop.received('/product_search')).map(r => r.params.type)).toEqual(['0', '2', '3']);
  await app.screenshot({ path: test.info().outputPath('catalogue-goods-list.png') });

  await app.getByTestId('nav-back').click();
  await expect(app.getByTestId('search-history-text-0')).toHaveText('阳光 玫瑰');
  // The callback runs in the browser, where localStorage lives, and the cast names the one method
  // it uses. The comparison is with the exact JSON text, so a change of the stored shape fails
  // here.
  expect(await app.evaluate(() => (globalThis as unknown as { localStorage: { getItem(k: string): string | null } }).localStorage.getItem('search_history'))).toBe(
    '{"list":["阳光 玫瑰"]}',
  );
  await app.getByTestId('search-input').fill('火星苹果');
  await app.getByTestId('search-input').press('Enter');
  await expect(app.getByText('-暂无数据-')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('catalogue-goods-empty.png') });
  await app.getByTestId('nav-back').click();
  // A ranking row opens its product.
  await app.getByTestId('search-rank-0').click();
  await expect(app.getByTestId('sg-detail')).toBeVisible();
  await expect.poll(async () => (await shop.received('/product_info')).length).toBe(1);
  await app.screenshot({ path: test.info().outputPath('catalogue-detail-from-rank.png') });
});

test('a goods-list cell opens the product with is_search', async ({ app, shop }) => {
  await launchApp(app, shop);
  await app.getByTestId('main-search').click();
  await app.getByTestId('search-input').fill('橙');
  await app.getByTestId('search-input').press('Enter');
  const grid = app.getByTestId('goods-list-grid');
  await grid.locator('[data-testid^="goods-cell-"]').first().click();
  await expect(app.getByTestId('sg-detail')).toBeVisible();
  // Several oranges in the grid: the detail is told it came from a search.
  await expect.poll(async () => (await shop.received('/product_info')).map(r => r.params.is_search)).toEqual(['1']);
});

// The switch is set before launch so that the catalogue is long enough for four pages.
test('the in-season page pages on when a scroll comes to rest near the end', async ({ app, shop }) => {
  await shop.setSwitches({ longCatalogue: true });
  await launchApp(app, shop);
  await app.getByTestId('main-season-more').click();
  await expect(app.getByTestId('in-season-bg')).toBeVisible();
  await expect(app.getByTestId('in-season-grid').locator('[data-testid^="goods-cell-"]').first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('catalogue-season.png') });
  // Opening the page asked for page 1, so the first scroll is expected to bring the count to 2 and
  // the third to 4.
  for (let n = 2; n <= 4; n++) {
    await scrollToEnd(app, 'in-season-grid');
    await expect.poll(async () => (await shop.received('/season_list')).length).toBe(n);
  }
  await scrollToEnd(app, 'in-season-grid');
  // That nothing more is requested can't be polled for, so the test gives a fifth request 400 ms
  // to appear before it compares the list.
  await app.waitForTimeout(400);
  expect((await shop.received('/season_list')).map(r => r.params.page)).toEqual(['1', '2', '3', '4']);
  await app.getByTestId('in-season-back').click();
  await expect(app.getByTestId('main-header')).toBeVisible();
});

test('the home gift-box card opens the gift-box page', async ({ app, shop }) => {
  await launchApp(app, shop);
  await app.getByTestId('activity-card-1').click();
  await expect(app.getByTestId('fruits_customization_title')).toBeVisible();
  // Several boxes may match the prefix; one visible box is enough to show that the page has its
  // content.
  await expect(app.locator('[data-testid^="gift-box-"]').first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('catalogue-giftbox.png') });
  await app.getByTestId('customization-back').click();
  await expect(app.getByTestId('main-header')).toBeVisible();
});
