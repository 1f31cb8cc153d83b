/*
 * Follows coupons through the centre, the user's own list and the history, in the browser build.
 * One test starts logged out and goes by way of the login to receiving a coupon and paging the
 * history. The other starts from a push and checks that the list underneath reloads after a coupon
 * is received above it. What the screens show is backed by the requests the shop recorded.
 */
import type { StandIns } from '../app/native/StandIns';
import { test, expect, launchApp } from './fixtures';
import { logInOnScreen } from './goods';

type PageWindow = { __standIns: typeof StandIns };

test('a new user logs in on the way to the coupon centre, receives a coupon, finds it in my coupons and pages the history', async ({ app, shop }) => {
  await shop.setSwitches({ couponLongHistory: true });
  await launchApp(app, shop);
  await app.getByTestId('main-cate-coupon').click();
  await logInOnScreen(app, shop, '13912340020');
  // Tapped again because the login returns to the home screen, not to the centre.
  await app.getByTestId('main-cate-coupon').click();

  const centre = app.getByTestId('coupon-center-screen');
  await expect(centre).toBeVisible();
  await expect(app.getByTestId('coupon-vip-strip')).toContainText('去开通');
  // The seeded user holds the first three offers already; the fourth is still open.
  await expect(app.getByTestId('center-coupon-use-2')).toHaveText('去使用');
  const offer = app.getByTestId('center-coupon-3');
  await expect(offer).toContainText('￥ 25');
  await expect(offer).toContainText('满129可用');
  await app.screenshot({ path: test.info().outputPath('checkout-coupon-centre.png') });
  await app.getByTestId('center-coupon-get-3').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('领取成功');
  await expect(app.getByTestId('center-coupon-use-3')).toHaveText('去使用');
  await app.screenshot({ path: test.info().outputPath('checkout-coupon-received.png') });

  await app.getByTestId('coupon-center-mine').click();
  await expect(app.getByTestId('my-coupon-screen')).toBeVisible();
  await expect(app.getByTestId('my-coupon-screen')).toContainText('进口水果券');
  await expect(app.getByTestId('coupon-look-gold')).toHaveCount(1);
  await app.screenshot({ path: test.info().outputPath('checkout-my-coupons.png') });

  await app.getByTestId('my-coupon-record').click();
  const history = app.getByTestId('coupon-record-list');
  await expect(history).toBeVisible();
  await expect(app.getByText('已使用').first()).toBeVisible();
  await expect(app.getByText('已过期').first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('checkout-coupon-history.png') });
  const cells = history.getByTestId(/^coupon-cell-/);
  await expect(cells).toHaveCount(10);
  // The history holds 27 coupons: 10 at first, 20 after one scroll to the end, 27 after the next.
  // Waiting for the count before scrolling again keeps each scroll tied to one page.
  for (const count of [20, 27]) {
    await history.evaluate(node => {
      const scroller = node as unknown as { scrollTop: number; scrollHeight: number };
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(cells).toHaveCount(count);
  }
  // Exactly three pages: the short last one, 7 of 10, brought no request for a fourth.
  expect((await shop.received('/my_coupon')).filter(r => r.params.type === '2').map(r => r.params.page)).toEqual(['1', '2', '3']);
});

test('a coupon_expire push opens my coupons, and a coupon received in the centre above reloads them', async ({ app, shop }) => {
  await launchApp(app, shop, '13912340021');
  await app.evaluate(() => (globalThis as unknown as PageWindow).__standIns.deviceInfo.deliverPush({ type: 'coupon_expire' }));
  await expect(app.getByTestId('my-coupon-screen')).toBeVisible();
  await expect(app.getByRole('heading', { name: '优惠券' })).toBeVisible();
  await expect(app.getByTestId('coupon-use-0')).toHaveText('前往使用');
  // Must be absent here, or finding it at the end would not show a reload.
  await expect(app.getByTestId('my-coupon-screen')).not.toContainText('礼盒专享券');

  await app.getByTestId('my-coupon-more').click();
  await expect(app.getByRole('heading', { name: '优惠券中心' })).toBeVisible();
  await app.getByTestId('center-coupon-get-4').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('领取成功');
  // The centre lies over my coupons and each has a back button; the last one in the page belongs
  // to the screen on top.
  await app.getByTestId('nav-back').last().click();
  await expect(app.getByTestId('my-coupon-screen')).toContainText('礼盒专享券');
});
