import type { Page } from '@playwright/test';
import { test, expect, launchApp, type ShopControl } from './fixtures';
import { setPayOutcome, withWeChat } from './standIns';

/**
 * Tests that pay or cancel use up this account's one unpaid order, and others expect to find it
 * again, so each needs the seeded orders at its start.
 */
const MOBILE = '13912340023';

/** The order list through the home banner, the way a menu will open it. */
async function openOrderList(page: Page, shop: ShopControl): Promise<void> {
  await shop.setSwitches({ linkBanner: { pagename: 'MyOrderListViewC', title: '我的订单' } });
  await launchApp(page, shop, MOBILE);
  await page.getByTestId('main-banner-page-0').click({ position: { x: 100, y: 200 } });
  await expect(page.getByTestId('order-list-screen')).toBeVisible();
}

test('the order list counts down an unpaid order; the cashier pays it after a cancelled and a failed try', async ({ app, shop }) => {
  // Put in place before the launch, so the app finds it from its first moment. The expiry test
  // below goes without it and looks for 余额支付 on the cashier instead.
  await withWeChat(app);
  await openOrderList(app, shop);
  await expect(app.getByTestId('order-type-1-badge')).toHaveText('1');
  await expect(app.getByTestId('order-type-2-badge')).toHaveText('1');
  await expect(app.getByTestId('order-type-3-badge')).toHaveText('2');
  const page = app.getByTestId('order-page-0');
  const remain = page.getByTestId(/-remain$/);
  // Accepts 24 or 25 minutes, since the countdown may cross a minute while the test gets here.
  await expect(remain).toHaveText(/^剩余时间：2[45]分钟\d\d秒$/);
  const first = await remain.textContent();
  await expect(remain).not.toHaveText(first ?? '');
  await app.screenshot({ path: test.info().outputPath('checkout-order-list.png') });

  // No first() here: a click on a locator matching several elements fails, so this also requires
  // that just one order on the page can be paid.
  await page.getByTestId(/-去支付$/).click();
  await expect(app.getByTestId('pay-order-screen')).toBeVisible();
  await expect(app.getByTestId('pay-order-amount')).toHaveText(/^￥\d+\.\d\d$/);
  const ways = app.getByTestId('pay-ways');
  await expect(ways).toContainText('微信支付');
  await expect(ways).not.toContainText('支付宝支付');
  await expect(app.getByTestId('pay-way-0-chosen')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('checkout-cashier.png') });

  // The outcome must be set before each tap. The message's second half then tells the reason, so
  // the doubled 支付失败 after a failed try is the expected text.
  await setPayOutcome(app, 'cancelled');
  await app.getByTestId('pay-order-pay').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('支付失败，用户取消支付！');
  await setPayOutcome(app, 'failed');
  await app.getByTestId('pay-order-pay').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('支付失败，支付失败');
  await setPayOutcome(app, 'paid');
  await app.getByTestId('pay-order-pay').click();
  await expect(app.getByTestId('pay-succeed-screen')).toBeVisible();
  await expect(app.getByText('购买成功')).toBeVisible();
  await expect(app.getByTestId('pay-succeed-kernix')).toContainText('订单完成后将赠送');
  await app.screenshot({ path: test.info().outputPath('checkout-pay-succeed.png') });
  // Each of the three tries sends its own payment request, but only the one that succeeded goes on
  // to ask for the check.
  expect((await shop.received('/pay')).map(r => r.params.type)).toEqual(['wechatpay_sdk', 'wechatpay_sdk', 'wechatpay_sdk']);
  expect(await shop.received('/pay_check')).toHaveLength(1);

  await app.getByTestId('pay-succeed-button').click();
  await expect(app.getByTestId('order-list-screen').last()).toBeVisible();
});

test('an order left unpaid expires on the cashier: the leave dialog closes and the alert leads to the list', async ({ app, shop }) => {
  await openOrderList(app, shop);
  await app.getByTestId('order-page-0').getByTestId(/-去支付$/).click();
  await expect(app.getByTestId('pay-ways')).toContainText('余额支付');
  // Leaves the order 4 seconds, short enough to run out while the leave dialog is open.
  await shop.call(`checkout/unpaid?mobile=${MOBILE}&seconds=4`);
  // The cashier counts from the time it was given when it opened: go back and come again.
  await app.getByTestId('pay-order-orders').click();
  await app.getByTestId('order-list-screen').last().getByTestId(/-去支付$/).first().click();
  // The cashier opened first may still be in the page, so the newest back arrow is the one to tap.
  await app.getByTestId('pay-order-back').last().click();
  await expect(app.getByTestId('qv-alert-title')).toHaveText('确认要离开订单支付？');
  await expect(app.getByTestId('qv-alert-msg')).toHaveText(/^您的订单在00分钟0\d秒未支付将被取消，请尽快完成支付。$/);
  // The longer timeout leaves room for the 4 seconds to run out and for the alert to follow.
  await expect(app.getByText('您的订单由于超时未支付已被取消。')).toBeVisible({ timeout: 8000 });
  // The same test id held the leave question a moment ago; finding this title on it shows that the
  // dialog has given way to the alert.
  await expect(app.getByTestId('qv-alert-title')).toHaveText('温馨提示');
  // Type '1' marks the cancellation by expiry, unlike the '0' sent when the user cancels.
  expect((await shop.received('/order_cancel')).map(r => r.params.type)).toContain('1');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('order-list-screen').last()).toBeVisible();
});

test('cancelling an unpaid order and buying a done one again', async ({ app, shop }) => {
  await openOrderList(app, shop);
  const page = app.getByTestId('order-page-0');
  await page.getByTestId(/-取消订单$/).click();
  // The list's question ends in an ASCII question mark and the detail screen's in a full-width
  // one, so the two expected texts are not interchangeable.
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('是否确定取消订单?');
  await app.getByTestId('qv-alert-done').click();
  // Any non-empty message will do.
  await expect(app.getByTestId('qv-hud-message')).toHaveText(/./);
  await expect(page.getByTestId(/-去支付$/)).toHaveCount(0);
  expect((await shop.received('/order_cancel')).map(r => r.params.type)).toEqual(['0']);

  await app.getByTestId('order-type-5').click();
  await expect(app.getByTestId('order-type-5-chosen')).toBeVisible();
  // A tab's number is not the status it asks for: tabs 0, 1, 2 and 3 send -1, 0, 1 and 2, while
  // tab 5 sends 100.
  await expect.poll(async () => (await shop.received('/order_list')).map(r => r.params.status)).toContain('100');
  const cancelled = app.getByTestId('order-page-5');
  await expect(cancelled.getByTestId(/-重新购买$/).first()).toBeVisible();

  await app.getByTestId('order-type-4').click();
  const done = app.getByTestId('order-page-4');
  await done.getByTestId(/-再次购买$/).first().click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('是否再来一单。');
  await app.getByTestId('qv-alert-done').click();
  await expect.poll(async () => (await shop.received('/one_more_order')).length).toBe(1);
  // The cart tab comes up with the goods put back.
  await expect(app.getByTestId('order-list-screen')).toHaveCount(0);
  await expect(app.getByTestId('shop-car')).toBeVisible();
});

test('"全部" holds more than a page: the end of the first asks for the second, and a short third ends the list', async ({ app, shop }) => {
  await openOrderList(app, shop);
  const page = app.getByTestId('order-page-0');
  await expect(page.getByTestId(/^order-cell-[^-]+$/)).toHaveCount(10);
  await expect(page.getByTestId('list-footer-0')).toBeVisible();
  // Bringing the footer into view is what makes the list ask for its next page.
  await page.getByTestId('list-footer-0').scrollIntoViewIfNeeded();
  // Each request is written as status/page, so -1/2 is the second page of the tab with all orders.
  await expect.poll(async () => (await shop.received('/order_list')).map(r => `${r.params.status}/${r.params.page}`)).toContain('-1/2');
  await expect(page.getByTestId(/^order-cell-[^-]+$/)).toHaveCount(20);
  // The seeded history holds 26 orders.
  await page.getByTestId('list-footer-0').scrollIntoViewIfNeeded();
  await expect.poll(async () => (await shop.received('/order_list')).map(r => `${r.params.status}/${r.params.page}`)).toContain('-1/3');
  // 10, 10 and 6 orders make 26. The third page is shorter than the others, so the list knows that
  // it has ended and drops its footer.
  await expect(page.getByTestId(/^order-cell-[^-]+$/)).toHaveCount(26);
  await expect(page.getByTestId('list-footer-0')).toHaveCount(0);
});

test('the user centre opens the list on "待收货": the badges, that tab chosen and on screen, and the unpaid one counting on "待付款"', async ({ app, shop }) => {
  await launchApp(app, shop, '13912340035');
  await app.getByTestId('tab-User').click();
  await app.getByTestId('user-order-3').click();
  await expect(app.getByTestId('order-type-3-chosen')).toBeVisible();
  // Exactly one request: the list opens on the chosen tab without first loading the tab with all
  // orders.
  await expect.poll(async () => (await shop.received('/order_list')).map(r => r.params.status)).toEqual(['2']);
  await expect(app.getByTestId('order-type-1-badge')).toHaveText('1');
  await expect(app.getByTestId('order-type-3-badge')).toHaveText('2');
  const received = app.getByTestId('order-page-3');
  // The tabs' pages lie side by side, so an element can count as visible while off screen;
  // toBeInViewport tells the difference.
  await expect(received.getByTestId(/-查看物流$/).first()).toBeInViewport();
  await app.screenshot({ path: test.info().outputPath('orders-to-receive.png') });

  await app.getByTestId('order-type-1').click();
  const unpaid = app.getByTestId('order-page-1');
  const remain = unpaid.getByTestId(/-remain$/).first();
  await expect(remain).toBeInViewport();
  await expect(remain).toHaveText(/^剩余时间：2[45]分钟\d\d秒$/);
  const first = await remain.textContent();
  await expect(remain).not.toHaveText(first ?? '');
});

type Scroller = { scrollLeft: number };

test('the pager rests on whole pages: a tab tap brings its page fully on screen, a sideways swipe chooses the next tab and loads it', async ({ app, shop }) => {
  await openOrderList(app, shop);
  const pager = app.getByTestId('order-pager');
  const offset = () => pager.evaluate(e => (e as unknown as Scroller).scrollLeft);
  await app.getByTestId('order-type-1').click();
  await expect(app.getByTestId('order-type-1-chosen')).toBeVisible();
  // A page is 375 wide here, so tab n rests at n times 375: 375 for tab 1 and 750 for tab 2.
  await expect.poll(offset).toBe(375);
  await app.waitForTimeout(400);
  // Read again after a pause, to show that the pager stays there and was not just passing through.
  expect(await offset()).toBe(375);
  await expect(app.getByTestId('order-page-1').getByTestId(/-取消订单$/).first()).toBeInViewport({ ratio: 1 });

  // Wheel events go to whatever lies under the pointer, so it is moved over the pager first.
  await app.mouse.move(200, 500);
  // From 375 this reaches only 675, short of the next page; resting at 750 below therefore proves
  // that the pager settles on whole pages.
  await app.mouse.wheel(300, 0);
  await expect(app.getByTestId('order-type-2-chosen')).toBeVisible();
  // One request for each tab in the order chosen, with no page loaded twice or ahead of time.
  await expect.poll(async () => (await shop.received('/order_list')).map(r => r.params.status)).toEqual(['-1', '0', '1']);
  expect(await offset()).toBe(750);
  await expect(app.getByTestId('order-page-2').getByTestId(/-查看订单$/).first()).toBeInViewport({ ratio: 1 });
});

test('a pull on an empty tab shows the refresh spinner until the answer comes', async ({ app, shop }) => {
  // Set before the list opens and valid for one answer, so the first load finds an empty tab.
  await shop.fault({ path: '/order_list', code: 10000, msg: '请求成功', fields: { data: { list: [], shop_product: { dzf: 0, dfh: 0, dsh: 0 } } }, times: 1 });
  await openOrderList(app, shop);
  const page = app.getByTestId('order-page-0');
  await expect(page.getByTestId('no-data-record')).toBeVisible();
  // The second empty answer is held back for 1200 ms so that the spinner stays long enough to be
  // seen.
  await shop.fault({ path: '/order_list', code: 10000, msg: '请求成功', fields: { data: { list: [] } }, delayMs: 1200, times: 1 });
  const box = (await page.boundingBox()) as { x: number; y: number; width: number };
  const x = box.x + box.width / 2;
  // The drag is sent as touch events through a DevTools session, which works only in Chromium.
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] });
  // Starts 40 below the page's top and moves in steps of 20 from 50 to 250, eleven moves and 210
  // pixels in all, as a finger would rather than in one jump.
  for (let y = box.y + 50; y <= box.y + 260; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(app.getByTestId('order-page-0-refreshing')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('order-empty-pull.png') });
  // The 4 seconds cover the delayed answer with time to spare.
  await expect(app.getByTestId('order-page-0-refreshing')).toHaveCount(0, { timeout: 4000 });
  await expect(page.getByTestId('no-data-record')).toBeVisible();
});
