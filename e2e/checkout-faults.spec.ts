// The cart, the order form, the cashier, the success page and the coupon screens against answers
// that do not read as expected: a null row leading every list, fields of the wrong type, data null, and HTTP 500. Each ends in
// its rows, its empty view, or (where the request layer explains) its close or its alert; never a
// blank page or a crash. One launched page serves the whole table.
import type { Locator, Page } from '@playwright/test';
import type { Fault } from '../server/ShopServer';
import { freeFruitOrder, openCashier, openRoute } from './checkoutSteps';
import { test, expect, launchApp, type ShopControl } from './fixtures';

type Shape = 'a null row' | 'wrong types' | 'data null' | 'HTTP 500';
const shapes: Record<Shape, Omit<Fault, 'path'>> = {
  'a null row': { nullRows: true },
  'wrong types': { wrongTypes: true },
  'data null': { code: 10000, msg: '请求成功', fields: { data: null } },
  'HTTP 500': { status: 500 },
};

type Screen = {
  name: string;
  path: string;
  /** Brings the screen up; its first load meets the fault. */
  reach(app: Page, ctx: { ordernum: string }): Promise<void>;
  /** What the user sees: its rows (a null row, wrong types), for data null (its empty view when absent), for HTTP 500. */
  rows: Seen;
  empty?: Seen;
  failed: Seen;
};

type Seen = (app: Page) => Locator;

function expected(screen: Screen, shape: Shape): Seen {
  switch (shape) {
    case 'data null':
      return screen.empty ?? noData;
    case 'HTTP 500':
      return screen.failed;
    default:
      return screen.rows;
  }
}


async function toCart(app: Page): Promise<void> {
  // Leaving the tab and coming back is what loads it.
  await openRoute(app, 'Main');
  await app.getByTestId('tab-Main').click();
  await app.getByTestId('tab-ShopCar').click();
}

const noData = (app: Page) => app.getByTestId('no-data-record');
const keptOrReload = (app: Page) => app.getByTestId(/^(car-row-.+|car-load-failed)$/).first();
const couponCards = (app: Page) => app.getByTestId('coupon-cell-0');

const screens: Screen[] = [
  {
    name: '购物车',
    path: '/cart_list',
    reach: toCart,
    rows: app => app.getByTestId('car-list').getByTestId(/^car-row-/).first(),
    // A failure or an answer without its list says nothing of the cart: the lines already shown
    // stay, or, with none yet, a reload is offered instead of an empty cart.
    failed: keptOrReload,
    empty: keptOrReload,
  },
  {
    name: '填写订单',
    path: '/add_order_info',
    reach: async app => {
      await toCart(app);
      await app.getByTestId('car-settle').click();
    },
    // A failed preview closes the form: the cart shows again.
    rows: app => app.getByTestId('order-submit'), failed: app => app.getByTestId('car-settle'),
  },
  {
    name: '订单支付',
    path: '/recharge_info',
    reach: (app, { ordernum }) => openCashier(app, ordernum),
    rows: app => app.getByTestId('pay-way-0'), failed: app => app.getByTestId('tab-Main'),
  },
  {
    name: '支付成功',
    path: '/recommend_list',
    reach: app => openRoute(app, 'PaySucceedViewC', { payMoney: '39.90', giftArr: [null, { name: '阳光玫瑰', price: '0.00' }] }),
    rows: app => app.getByTestId('pay-succeed-button'), empty: app => app.getByTestId('pay-succeed-button'), failed: app => app.getByTestId('pay-succeed-button'),
  },
  {
    name: '优惠券',
    path: '/my_coupon',
    reach: app => openRoute(app, 'ShopMyCouponViewC', { title: '优惠券' }),
    // The first load failed: the loading view stays under the request layer's alert.
    rows: couponCards, failed: app => app.getByTestId('load-progress'),
  },
  {
    name: '优惠券记录',
    path: '/my_coupon',
    reach: app => openRoute(app, 'ShopCouponRecordViewC', { title: '优惠券记录' }),
    rows: couponCards, failed: noData,
  },
  {
    name: '优惠券中心',
    path: '/coupon_list',
    reach: app => openRoute(app, 'ShopCouponCenterViewC', { title: '优惠券中心' }),
    rows: app => app.getByTestId('center-coupon-0'), failed: noData,
  },
];

// The browser's own lines for an answer of 500, and for a picture whose address came as a number.
test.use({ consoleAllowed: ['the server responded with a status of 500', 'the server responded with a status of 404'] });

async function clearFaults(shop: ShopControl): Promise<void> {
  await shop.call('faults/clear', {});
}

test('every checkout and coupon screen ends a bad first answer in its rows, its empty view or its close', async ({ app, shop }) => {
  test.setTimeout(120_000);
  await shop.setSwitches({ couponLongHistory: true });
  const user = await launchApp(app, shop, '13912340036');
  await shop.call(`cart/seed?mobile=${user!.mobile}`, { lines: [{ product: 1001, num: 1 }, { product: 1002 }] });
  await shop.call(`checkout/address?mobile=${user!.mobile}`);
  const ordernum = await freeFruitOrder(app);
  const seen: string[] = [];
  for (const screen of screens) {
    for (const shape of Object.keys(shapes) as Shape[]) {
      await clearFaults(shop);
      await openRoute(app, 'Main');
      await shop.fault({ path: screen.path, ...shapes[shape] });
      await screen.reach(app, { ordernum });
      const alert = app.getByTestId('qv-alert-done');
      if (shape === 'HTTP 500') {
        // The request layer names the failure before anything else happens.
        await expect(app.getByTestId('qv-alert-msg'), `${screen.name} × ${shape}`).toContainText('网络请求失败');
        await alert.click();
      }
      await expect(expected(screen, shape)(app), `${screen.name} × ${shape}`).toBeVisible();
      if (shape !== 'HTTP 500') {
        await expect(app.getByTestId('load-progress'), `${screen.name} × ${shape} still loading`).toHaveCount(0);
      }
      const picture = test.info().outputPath(`checkout-fault-${seen.length}.png`);
      await app.screenshot({ path: picture });
      seen.push(`${picture}: ${screen.name} × ${shape}`);
    }
  }
  await clearFaults(shop);
  console.log(seen.join('\n'));
});
