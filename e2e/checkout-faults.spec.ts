// The cart, the order form, the cashier, the success page and the coupon screens against answers
// that do not read as expected: a null row leading every list, data null, and HTTP 500. Each ends in
// its rows, its empty view, or (where the request layer explains) its close or its alert; never a
// blank page or a crash. One launched page serves the whole table.
import type { Locator, Page } from '@playwright/test';
import type { Fault } from '../server/ShopServer';
import { test, expect, launchApp, type ShopControl } from './fixtures';

type Shape = 'a null row' | 'data null' | 'HTTP 500';
const shapes: Record<Shape, Omit<Fault, 'path'>> = {
  'a null row': { nullRows: true },
  'data null': { code: 10000, msg: '请求成功', fields: { data: null } },
  'HTTP 500': { status: 500 },
};

type HookWindow = { __e2e: { open(name: string, params?: unknown): boolean; get(path: string, params?: Record<string, string | number>): Promise<Record<string, unknown>> } };

type Screen = {
  name: string;
  path: string;
  /** Brings the screen up; its first load meets the fault. */
  reach(app: Page, ctx: { ordernum: string }): Promise<void>;
  /** What the user sees for each shape. */
  expected: Record<Shape, (app: Page) => Locator>;
};

const open = (app: Page, name: string, params?: unknown) =>
  app.evaluate(([n, p]) => (globalThis as unknown as HookWindow).__e2e.open(n, p), [name, params] as const);

async function toCart(app: Page): Promise<void> {
  // Leaving the tab and coming back is what loads it.
  await open(app, 'Main');
  await app.getByTestId('tab-Main').click();
  await app.getByTestId('tab-ShopCar').click();
}

const noData = (app: Page) => app.getByTestId('no-data-record');
const couponCards = (app: Page) => app.getByTestId('coupon-cell-0');

const screens: Screen[] = [
  {
    name: '购物车',
    path: '/cart_list',
    reach: toCart,
    expected: { 'a null row': app => app.getByTestId('car-list').getByTestId(/^car-row-/).first(), 'data null': noData, 'HTTP 500': noData },
  },
  {
    name: '填写订单',
    path: '/add_order_info',
    reach: async app => {
      await toCart(app);
      await app.getByTestId('car-settle').click();
    },
    // A failed preview closes the form: the cart shows again.
    expected: { 'a null row': app => app.getByTestId('order-submit'), 'data null': noData, 'HTTP 500': app => app.getByTestId('car-settle') },
  },
  {
    name: '订单支付',
    path: '/recharge_info',
    reach: (app, { ordernum }) => open(app, 'PayOrderViewC', { title: '订单支付', orderId: ordernum, payMoney: '39.90', giftNum: 0 }).then(() => undefined),
    expected: { 'a null row': app => app.getByTestId('pay-way-0'), 'data null': noData, 'HTTP 500': app => app.getByTestId('tab-Main') },
  },
  {
    name: '支付成功',
    path: '/recommend_list',
    reach: app => open(app, 'PaySucceedViewC', { payMoney: '39.90', giftArr: [null, { name: '阳光玫瑰', price: '0.00' }] }).then(() => undefined),
    expected: { 'a null row': app => app.getByTestId('pay-succeed-button'), 'data null': app => app.getByTestId('pay-succeed-button'), 'HTTP 500': app => app.getByTestId('pay-succeed-button') },
  },
  {
    name: '优惠券',
    path: '/my_coupon',
    reach: app => open(app, 'ShopMyCouponViewC', { title: '优惠券' }).then(() => undefined),
    // The first load failed: the loading view stays under the request layer's alert.
    expected: { 'a null row': couponCards, 'data null': noData, 'HTTP 500': app => app.getByTestId('load-progress') },
  },
  {
    name: '优惠券记录',
    path: '/my_coupon',
    reach: app => open(app, 'ShopCouponRecordViewC', { title: '优惠券记录' }).then(() => undefined),
    expected: { 'a null row': couponCards, 'data null': noData, 'HTTP 500': noData },
  },
  {
    name: '优惠券中心',
    path: '/coupon_list',
    reach: app => open(app, 'ShopCouponCenterViewC', { title: '优惠券中心' }).then(() => undefined),
    expected: { 'a null row': app => app.getByTestId('center-coupon-0'), 'data null': noData, 'HTTP 500': noData },
  },
];

// The browser's own line for an answer of 500.
test.use({ consoleAllowed: ['the server responded with a status of 500'] });

async function freeFruitOrder(app: Page): Promise<string> {
  return app.evaluate(async () => {
    const hooks = (globalThis as unknown as HookWindow).__e2e;
    const task = await hooks.get('/activity/receive', { id: 5201 });
    const order = await hooks.get('/activity/add_order', { id: String(task.id), addrid: 1, remark: '' });
    return String(order.ordernum);
  });
}

async function clearFaults(shop: ShopControl): Promise<void> {
  await shop.call('faults/clear', {});
}

test('every checkout and coupon screen ends a bad first answer in its rows, its empty view or its close', async ({ app, shop }) => {
  test.setTimeout(120_000);
  await shop.setSwitches({ couponLongHistory: true });
  const user = await launchApp(app, shop, '13912340036');
  await shop.call(`cart/seed?mobile=${user!.mobile}`, { lines: [{ product: 1001, num: 1 }, { product: 1002 }] });
  await shop.call(`checkout/address?mobile=${user!.mobile}`);
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  const ordernum = await freeFruitOrder(app);
  const seen: string[] = [];
  for (const screen of screens) {
    for (const shape of Object.keys(shapes) as Shape[]) {
      await clearFaults(shop);
      await open(app, 'Main');
      await shop.fault({ path: screen.path, ...shapes[shape] });
      await screen.reach(app, { ordernum });
      const alert = app.getByTestId('qv-alert-done');
      if (shape === 'HTTP 500') {
        // The request layer names the failure before anything else happens.
        await expect(app.getByTestId('qv-alert-msg'), `${screen.name} × ${shape}`).toContainText('网络请求失败');
        await alert.click();
      }
      await expect(screen.expected[shape](app), `${screen.name} × ${shape}`).toBeVisible();
      if (shape !== 'HTTP 500') {
        await expect(app.getByTestId('load-progress'), `${screen.name} × ${shape} still loading`).toHaveCount(0);
      }
      const picture = `/tmp/checkout-fault-${seen.length}.png`;
      await app.screenshot({ path: picture });
      seen.push(`${picture}: ${screen.name} × ${shape}`);
    }
  }
  await clearFaults(shop);
  console.log(seen.join('\n'));
});
