// Every paged list asks for its next page by itself when its first page is too short to scroll:
// once for that page, never twice. A tall screen makes any first page short with the shop's data.
import { expect, launchApp, test } from './fixtures';
import { openRoute } from './openRoute';

test.use({ viewport: { width: 375, height: 2400 } });

type ListRow = { name: string; route: string; params: Record<string, unknown>; path: string };

const LISTS: ListRow[] = [
  { name: 'free-fruit invite records', route: 'FissionRecordViewC', params: { title: '邀请记录', id: 880202 }, path: '/activity/record' },
  { name: 'surprise-buy rewards', route: 'AllShopRewardViewC', params: { title: '惊喜购获奖名单' }, path: '/record_list' },
  { name: 'notices', route: 'NewsNoticeViewC', params: { title: '通知消息' }, path: '/msg_list' },
  { name: 'favourites', route: 'CollectListViewC', params: { title: '我的收藏' }, path: '/product_collect_list' },
  { name: 'all comments', route: 'GoodsAllCommentViewC', params: { title: '商品评论', goodsid: 2001 }, path: '/comments_list' },
  { name: 'invoiceable orders', route: 'InvoiceViewC', params: { title: '开发票' }, path: '/order_uninvoice' },
  { name: 'invoice records', route: 'InvoiceRecordViewC', params: { title: '开票记录' }, path: '/invoice_list' },
  { name: 'VIP purchase records', route: 'MembersRecordViewC', params: { title: '会员购买记录' }, path: '/userviprecord' },
  { name: 'points back', route: 'MembersAwardViewC', params: { title: '购物返豆' }, path: '/my_vip_allowance_list' },
  { name: 'member-price goods', route: 'VipDiscountViewC', params: { title: '会员折扣' }, path: '/product_vip_list' },
  { name: 'fruit-ticket exchange records', route: 'FruitExchangeRecordViewC', params: { title: '兑换记录' }, path: '/fruit/fruitexchangelist' },
  { name: 'balance ledger', route: 'MyBlanceListViewC', params: { title: '余额明细' }, path: '/my_balance_list' },
  { name: 'points ledger', route: 'AllowanceListViewC', params: { title: 'Kernix明细' }, path: '/my_allowance_list' },
  { name: 'coupon centre', route: 'ShopCouponCenterViewC', params: { title: '领券中心' }, path: '/coupon_list' },
  { name: 'coupon records', route: 'ShopCouponRecordViewC', params: { title: '使用记录' }, path: '/my_coupon' },
  { name: 'my orders', route: 'MyOrderListViewC', params: { title: '我的订单', type: 0 }, path: '/order_list' },
  { name: 'in-season goods', route: 'InSeasonViewC', params: { title: '当季水果' }, path: '/season_list' },
  { name: 'discount goods', route: 'DiscountGoodsViewC', params: { title: '折扣专区' }, path: '/promotion' },
  { name: 'recommendations under a comment sent', route: 'ShopCommentSucceedViewC', params: { title: '评价成功', isOrder: false, commentPoint: 50 }, path: '/recommend_list' },
  { name: 'gift-card orders', route: 'GiftCardOrderViewC', params: { title: '购买订单' }, path: '/card/card_order_list' },
];


test('each paged list with a short first page asks page 2 once, without a scroll', async ({ app, shop }) => {
  const mobile = '13955551030';
  await shop.call(`messages?mobile=${mobile}&notice=14&logistics=4&system=7`);
  await shop.call(`favourites?mobile=${mobile}&count=14`);
  await shop.setSwitches({ fissionHelpers: 25, couponLongHistory: true });
  await launchApp(app, shop, mobile);
  const wrong: string[] = [];
  for (const row of LISTS) {
    await openRoute(app, row.route, row.params);
    const pages = async () => (await shop.received(row.path)).map(r => String(r.params.page));
    try {
      await expect.poll(pages, { timeout: 4000 }).toContain('2');
      // Time for a second ask of the same page, should one come.
      await app.waitForTimeout(500);
    } catch {
      // Reported below with what was asked.
    }
    const asked = await pages();
    if (asked.filter(page => page === '2').length !== 1) {
      wrong.push(`${row.name}: ${JSON.stringify(asked)}`);
    }
  }
  expect(wrong).toEqual([]);
});
