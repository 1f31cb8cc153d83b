// The tabbed pagers: a tab tap, a late first page and a rest between pages all leave the pager on
// a whole page.
import type { Page } from '@playwright/test';
import { expect, launchApp, test } from './fixtures';
import { openRoute } from './openRoute';

type Scroller = { scrollLeft: number };

type PagerRow = {
  name: string;
  route: string;
  params: Record<string, unknown>;
  shown: string;
  pager: string;
  tab: (index: number) => string;
  taps: number[];
  /** The first page each tap asks for, so the realignment after it fires mid-slide. */
  listPath: string;
};

const PAGERS: PagerRow[] = [
  {
    name: 'my gift cards',
    route: 'GiftCardListViewC',
    params: { title: '我的礼品卡' },
    shown: 'giftcard-list-screen',
    pager: 'giftcard-pager',
    tab: index => `type-select-${index}`,
    taps: [1, 2, 3],
    listPath: '/card/my_card_list',
  },
  {
    name: 'my orders',
    route: 'MyOrderListViewC',
    params: { title: '我的订单', type: 0 },
    shown: 'order-pager',
    pager: 'order-pager',
    tab: index => `order-type-${index}`,
    taps: [1, 4, 2],
    listPath: '/order_list',
  },
];


const offsetOf = (page: Page, testID: string) => page.getByTestId(testID).evaluate(e => Math.round((e as unknown as Scroller).scrollLeft));

test('every tabbed pager lands on the tapped tab’s whole page, and a pager left between pages lands on the nearest', async ({ app, shop }) => {
  await launchApp(app, shop, '13955551020');
  for (const row of PAGERS) {
    await openRoute(app, row.route, row.params);
    await expect(app.getByTestId(row.shown)).toBeVisible();
    await expect.poll(() => offsetOf(app, row.pager), { message: `${row.name} opens on its first tab` }).toBe(0);
    for (const index of row.taps) {
      // The first page answers while the tap's slide is still on its way.
      await shop.fault({ path: row.listPath, delayMs: 60, times: 1 });
      await app.getByTestId(row.tab(index)).click();
      await expect.poll(() => offsetOf(app, row.pager), { message: `${row.name}, tab ${index}` }).toBe(index * 375);
      await app.waitForTimeout(300);
      expect(await offsetOf(app, row.pager), `${row.name}, tab ${index} still after the realignment`).toBe(index * 375);
    }
    await app.screenshot({ path: test.info().outputPath(`pager-${row.route}.png`) });
    // Stopped by hand 39 points past a page: it comes to rest on that page.
    const last = row.taps[row.taps.length - 1];
    await app.getByTestId(row.pager).evaluate((e, x) => {
      (e as unknown as Scroller).scrollLeft = x;
    }, last * 375 + 39);
    await expect.poll(() => offsetOf(app, row.pager), { message: `${row.name} lands` }).toBe(last * 375);
  }
});
