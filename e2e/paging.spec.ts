// Every paged list of the app, on a tall screen and on a 375 × 812 phone with the stand-in's short
// fixtures (each list 12 rows long): the list shows all its rows with no spinner left, asking each
// page once. A list too short to scroll asks on by itself; one that fills the screen asks as the user
// scrolls to its end.
import type { Page, Response } from '@playwright/test';
import { expect, launchApp, test, type ShopControl } from './fixtures';
import { openRoute } from './openRoute';

type ListRow = {
  name: string;
  route: string;
  params: Record<string, unknown>;
  path: string;
  /** The list's scroll view. */
  list: string;
  /** The testIDs of its rows, where each row has one (a waterfall mounts only the rows near sight). */
  row?: RegExp;
  /** What a user does before the list shows. */
  prepare?: (app: Page) => Promise<void>;
  /** The list's own spinner row, where it has one. */
  spinner?: string;
  /** Its host never asks it for more as the user scrolls: a list that fills the screen keeps its spinner. */
  noScrollPaging?: boolean;
  /** Shown at launch, its page 1 coming with another answer: `path` is asked from page 2 on. */
  atLaunch?: boolean;
};

// The home tab's goods: page 1 comes with the home answer, which the short fixtures leave whole.
const HOME: ListRow = { name: 'home goods', route: 'Main', params: {}, path: '/product_list', list: 'main-goods', atLaunch: true };

const LISTS: ListRow[] = [
  { name: 'free-fruit invite records', route: 'FissionRecordViewC', params: { title: '邀请记录', id: 880202 }, path: '/activity/record', list: 'fission-record-list', row: /^fission-record-\d+$/ },
  { name: 'surprise-buy rewards', route: 'AllShopRewardViewC', params: { title: '惊喜购获奖名单' }, path: '/record_list', list: 'reward-list', row: /^reward-row-\d+$/ },
  { name: 'notices', route: 'NewsNoticeViewC', params: { title: '通知消息' }, path: '/msg_list', list: 'news-list-scroll', row: /^news-notice-\d+$/ },
  { name: 'favourites', route: 'CollectListViewC', params: { title: '我的收藏' }, path: '/product_collect_list', list: 'collect-scroll', row: /^collect-row-.+$/ },
  { name: 'all comments', route: 'GoodsAllCommentViewC', params: { title: '商品评论', goodsid: 2001 }, path: '/comments_list', list: 'all-comments-list', row: /^goods-comment$/ },
  { name: 'invoiceable orders', route: 'InvoiceViewC', params: { title: '开发票' }, path: '/order_uninvoice', list: 'invoice-list', row: /^invoice-order-\d+$/ },
  { name: 'invoice records', route: 'InvoiceRecordViewC', params: { title: '开票记录' }, path: '/invoice_list', list: 'invoice-record-list', row: /^invoice-record-\d+$/ },
  { name: 'VIP purchase records', route: 'MembersRecordViewC', params: { title: '会员购买记录' }, path: '/userviprecord', list: 'members-record-list', row: /^members-record-\d+$/ },
  { name: 'points back', route: 'MembersAwardViewC', params: { title: '购物返豆' }, path: '/my_vip_allowance_list', list: 'members-award-list', row: /^members-award-\d+$/ },
  { name: 'member-price goods', route: 'VipDiscountViewC', params: { title: '会员折扣' }, path: '/product_vip_list', list: 'vip-discount-list', row: /^vip-area-goods-\d+$/ },
  { name: 'fruit-ticket exchange records', route: 'FruitExchangeRecordViewC', params: { title: '兑换记录' }, path: '/fruit/fruitexchangelist', list: 'exchange-record-list', row: /^exchange-record-\d+$/ },
  { name: 'balance ledger', route: 'MyBlanceListViewC', params: { title: '余额明细' }, path: '/my_balance_list', list: 'wallet-ledger', row: /^wallet-ledger-row-\d+$/ },
  { name: 'points ledger', route: 'AllowanceListViewC', params: { title: 'Kernix明细' }, path: '/my_allowance_list', list: 'allowance-ledger', row: /^allowance-ledger-row-\d+$/ },
  { name: 'coupon centre', route: 'ShopCouponCenterViewC', params: { title: '领券中心' }, path: '/coupon_list', list: 'coupon-center-list', row: /^center-coupon-\d+$/ },
  { name: 'coupon records', route: 'ShopCouponRecordViewC', params: { title: '使用记录' }, path: '/my_coupon', list: 'coupon-record-list', row: /^coupon-cell-\d+$/ },
  { name: 'my orders', route: 'MyOrderListViewC', params: { title: '我的订单', type: 0 }, path: '/order_list', list: 'order-page-0-list', row: /^order-cell-[^-]+$/ },
  { name: 'my gift cards', route: 'GiftCardListViewC', params: { title: '我的礼品卡' }, path: '/card/my_card_list', list: 'giftcard-list-0', row: /^giftcard-cell-\d+$/ },
  { name: 'gift-card orders', route: 'GiftCardOrderViewC', params: { title: '购买订单' }, path: '/card/card_order_list', list: 'giftcard-order-list', row: /^giftcard-order-\d+$/ },
  { name: 'comment queue', route: 'ShopCommentWaitViewC', params: { title: '待评价' }, path: '/waiting_comment', list: 'wait-comment-list', row: /^wait-comment-cell-\d+$/ },
  { name: 'after-sale orders', route: 'AfterSaleListViewC', params: { title: '退换/售后' }, path: '/refund_list', list: 'after-sale-list', row: /^after-sale-card-\d+$/ },
  {
    name: 'category browser goods',
    route: 'MallClassifyViewC',
    params: { title: '分类' },
    path: '/product_list',
    list: 'classify-goods',
    row: /^classify-goods-[^-]+$/,
    // The long category: its goods come in several pages.
    prepare: async app => app.getByTestId(/^classify-left-1/).click(),
  },
  { name: 'goods of a category', route: 'MallGoodsListViewC', params: { title: '柑橘', cate_id: 1 }, path: '/product_list', list: 'goods-list-grid' },
  { name: 'in-season goods', route: 'InSeasonViewC', params: { title: '当季水果' }, path: '/season_list', list: 'in-season-grid' },
  { name: 'discount goods', route: 'DiscountGoodsViewC', params: { title: '折扣专区' }, path: '/promotion', list: 'discount-goods' },
  {
    name: 'recommendations under a comment sent',
    route: 'ShopCommentSucceedViewC',
    params: { title: '评价成功', isOrder: false, commentPoint: 50 },
    path: '/recommend_list',
    list: 'comment-success-page',
    spinner: 'recommend-loading',
    noScrollPaging: true,
  },
];

const MOBILE = '13955551030';

async function fillShop(shop: ShopControl, switches: Record<string, unknown> = {}): Promise<void> {
  await shop.call(`messages?mobile=${MOBILE}&notice=14&logistics=4&system=7`);
  await shop.call(`favourites?mobile=${MOBILE}&count=14`);
  await shop.setSwitches({ fissionHelpers: 25, couponLongHistory: true, waitComments: 14, afterSaleMany: 14, longCatalogue: true, ...switches });
}

const pagesOf = async (shop: ShopControl, row: ListRow, since: number) =>
  (await shop.received(row.path)).slice(since).map(r => String(r.params.page));

test.describe('on a tall screen', () => {
  test.use({ viewport: { width: 375, height: 2400 } });

  test('each paged list with a short first page asks page 2 once, without a scroll', async ({ app, shop }) => {
    await fillShop(shop);
    await launchApp(app, shop, MOBILE);
    const wrong: string[] = [];
    for (const row of LISTS) {
      const since = (await shop.received(row.path)).length;
      await openRoute(app, row.route, row.params);
      await row.prepare?.(app);
      try {
        await expect.poll(() => pagesOf(shop, row, since), { timeout: 4000 }).toContain('2');
        // Time for a second ask of the same page, should one come.
        await app.waitForTimeout(500);
      } catch {
        // Reported below with what was asked.
      }
      const asked = await pagesOf(shop, row, since);
      if (asked.filter(page => page === '2').length !== 1) {
        wrong.push(`${row.name}: ${JSON.stringify(asked)}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

/** Rows of `list` the stand-in sent for `path` from now on, answer by answer. */
function countSent(app: Page, path: string): { rows: () => number; stop: () => void } {
  let rows = 0;
  const listener = async (response: Response) => {
    if (new URL(response.url()).pathname !== path) {
      return;
    }
    try {
      const body = (await response.json()) as { data?: { list?: unknown } };
      rows += Array.isArray(body.data?.list) ? body.data.list.length : 0;
    } catch {
      // Not an answer of the list.
    }
  };
  app.on('response', listener);
  return { rows: () => rows, stop: () => app.off('response', listener) };
}

test.describe('on a 375 × 812 phone with short fixtures', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('every paged list shows all its rows with no spinner left, asking each page once', async ({ app, shop }, testInfo) => {
    test.setTimeout(240_000);
    await fillShop(shop, { shortLists: 12 });
    await launchApp(app, shop, MOBILE);
    const wrong: string[] = [];
    for (const row of [HOME, ...LISTS]) {
      const since = row.atLaunch ? 0 : (await shop.received(row.path)).length;
      const sent = countSent(app, row.path);
      if (!row.atLaunch) {
        await openRoute(app, row.route, row.params);
      }
      await row.prepare?.(app);
      const list = app.getByTestId(row.list);
      await expect(list, row.name).toBeVisible();
      const spinner = row.spinner ? list.getByTestId(row.spinner) : list.getByTestId(/^list-footer-[02]$/).or(list.getByText('正在加载更多数据'));
      // As a user: wait for the list to settle, and while a spinner shows, scroll on to the end.
      for (let turn = 0; turn < 8; turn += 1) {
        await app.waitForTimeout(600);
        if ((await spinner.count()) === 0) {
          break;
        }
        await list.hover();
        await app.mouse.wheel(0, 4000);
      }
      await app.waitForTimeout(600);
      sent.stop();
      const asked = await pagesOf(shop, row, since);
      const first = row.atLaunch ? 2 : 1;
      const once = asked.every((page, index) => page === String(index + first));
      const spinners = row.noScrollPaging ? 0 : await spinner.count();
      const shown = row.row ? await list.getByTestId(row.row).count() : undefined;
      const expected = row.row ? sent.rows() : undefined;
      if (!once || asked.length === 0 || spinners > 0 || (expected !== undefined && shown !== expected)) {
        wrong.push(`${row.name}: pages ${JSON.stringify(asked)}, spinners ${spinners}, rows ${shown} of ${expected}`);
      }
      await app.screenshot({ path: testInfo.outputPath(`${row.route}.png`) });
    }
    expect(wrong).toEqual([]);
  });

  test('my gift cards: each tab asks its page 1 first, and shows its cards, not the empty view, on a slow answer', async ({ app, shop }) => {
    await fillShop(shop, { shortLists: 12 });
    await launchApp(app, shop, '13955551020');
    await openRoute(app, 'GiftCardListViewC', { title: '我的礼品卡' });
    await expect(app.getByTestId('giftcard-list-screen')).toBeVisible();
    for (const index of [1, 2, 3]) {
      await shop.fault({ path: '/card/my_card_list', delayMs: 800, times: 1 });
      await app.getByTestId(`type-select-${index}`).click();
      await expect(app.getByTestId(`giftcard-page-${index}`).getByTestId('no-data-record')).toHaveCount(0);
      await app.waitForTimeout(1200);
    }
    const asked = (await shop.received('/card/my_card_list')).map(r => [String(r.params.status), String(r.params.page)]);
    for (const status of ['0', '1', '2', '3']) {
      const pages = asked.filter(([s]) => s === status).map(([, page]) => page);
      expect(pages[0], `tab ${status}`).toBe('1');
    }
  });
});
