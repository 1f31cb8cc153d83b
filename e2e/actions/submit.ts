// The cart's, the order form's, the cashier's and the coupon centre's money and submit actions.
import type { Page } from '@playwright/test';
import type { ActionRow } from '../actionOnce';
import { freeFruitOrder, openCashier, openRoute } from '../checkoutSteps';
import { expect, type ShopControl } from '../fixtures';

/** The user's cart holds these lines, and the cart tab shows them in edit mode or not. */
async function openCart(app: Page, shop: ShopControl, mobile: string, products: number[], editing: boolean): Promise<void> {
  // Each product becomes one cart line: [1002, 1003] is sent as two lines, { product: 1002 } and {
  // product: 1003 }. The app is already running here, so the seed must come before the tap on the
  // cart tab.
  await shop.call(`cart/seed?mobile=${mobile}`, { lines: products.map(product => ({ product })) });
  await app.getByTestId('tab-ShopCar').click();
  // The exact count shows that the list has loaded the seeded lines and holds no others. Edit mode
  // is entered only after that.
  await expect(app.getByTestId('car-list').getByTestId(/^car-row-/)).toHaveCount(products.length);
  if (editing) {
    await app.getByTestId('car-edit').click();
    await expect(app.getByTestId('car-edit-bar')).toBeVisible();
  }
}

/** The order form for one cart line, its address in place. */
async function orderForm(app: Page, shop: ShopControl, mobile: string): Promise<void> {
  // One line, outside edit mode, because the next step uses the settle button.
  await openCart(app, shop, mobile, [1001], false);
  await app.getByTestId('car-settle').click();
  // The recipient's name proves the address has arrived; a submit before that would go out without
  // one.
  await expect(app.getByTestId('order-address')).toContainText('张晓雨');
}

export const rows: ActionRow[] = [
  {
    name: '填写订单-提交订单',
    path: '/add_order',
    mobile: '13912340061',
    // reach receives the app and the shop but not its row, so the mobile is repeated here and must
    // stay equal to the row's own.
    reach: (app, shop) => orderForm(app, shop, '13912340061'),
    control: app => app.getByTestId('order-submit'),
  },
  {
    name: '订单支付-前往支付',
    path: '/pay',
    mobile: '13912340062',
    reach: async app => {
      // A free-fruit difference order: the cashier takes any order the shop made.
      await openCashier(app, await freeFruitOrder(app));
      // Waits until the first pay way is marked chosen, so the pay tap has a way to pay with.
      await expect(app.getByTestId('pay-way-0-chosen')).toBeVisible();
    },
    control: app => app.getByTestId('pay-order-pay'),
  },
  {
    name: '优惠券中心-立即领取',
    path: '/add_coupon',
    mobile: '13912340063',
    reach: async app => {
      await openRoute(app, 'ShopCouponCenterViewC', { title: '优惠券中心' });
      await expect(app.getByTestId('coupon-center-screen')).toBeVisible();
    },
    // The ids carry a varying ending, so a pattern finds the claim buttons. Taking the first also
    // satisfies the strict click.
    control: app => app.getByTestId(/^center-coupon-get-/).first(),
  },
  {
    name: '购物车-删除',
    path: '/del_cart',
    mobile: '13912340064',
    reach: async (app, shop) => {
      await openCart(app, shop, '13912340064', [1002, 1003], true);
      // Deleting asks first. The message text is checked so that the timed taps answer this
      // question and no other alert.
      await app.getByTestId('car-delete-chosen').click();
      await expect(app.getByTestId('qv-alert-msg')).toContainText('是否确定删除');
    },
    control: app => app.getByTestId('qv-alert-done'),
  },
  {
    name: '购物车-移入收藏夹',
    path: '/product_collect',
    mobile: '13912340065',
    reach: (app, shop) => openCart(app, shop, '13912340065', [1002, 1003], true),
    // Moving to favourites is tapped directly on the edit bar, without the question that deleting
    // asks.
    control: app => app.getByTestId('car-move-collect'),
  },
  {
    name: '填写订单-开通VIP',
    path: '/uservippay_info',
    mobile: '13912340066',
    reach: (app, shop) => orderForm(app, shop, '13912340066'),
    control: app => app.getByTestId('order-vip-buy'),
  },
  {
    name: '填写订单-VIP立即支付',
    path: '/uservippay',
    mobile: '13912340067',
    reach: async (app, shop) => {
      await orderForm(app, shop, '13912340067');
      // This tap is the one the row above counts, on /uservippay_info. Here it only leads to the
      // pay button, and the count is taken on /uservippay.
      await app.getByTestId('order-vip-buy').click();
      await expect(app.getByTestId('vip-buy-pay')).toBeVisible();
    },
    control: app => app.getByTestId('vip-buy-pay'),
  },
];
