/*
 * Checks what a product page shows and does for its activity: flash sale, announced sale, welfare,
 * discount, member price and free fruit. openProduct puts a banner for the wanted product on the
 * home screen, launches the app and taps it; without a mobile number the user stays logged out.
 * Tests that look at several products go back, change the banner and reload instead of launching
 * again. Several of them also read the shop's record to see which requests were sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, launchApp, type ShopControl } from './fixtures';

/** Opens a product through a home banner that links to it (its lower part: the search bar lies over the top). */
async function openProduct(page: Page, shop: ShopControl, id: number, mobile?: string): Promise<void> {
  await shop.setSwitches({ linkBanner: { type: 'product', id: String(id), title: `商品${id}` } });
  await launchApp(page, shop, mobile);
  await page.getByTestId('main-banner-page-0').click({ position: { x: 60, y: 200 } });
  await expect(page.getByTestId('sg-body')).toBeVisible();
}

/**
 * Joins the countdown's boxes into one text such as "00:00:01". The boxes are read separately, so
 * a tick may fall between them; exact values are therefore polled for.
 */
const boxes = (page: Page) =>
  Promise.all(['activity-hour', 'activity-minute', 'activity-second'].map(id => page.getByTestId(id).innerText())).then(parts => parts.join(':'));

test('a flash sale ending in 3 s counts down, reloads half a second after zero and counts on in its next slot', async ({ app, shop }) => {
  // Short enough to watch run out, yet it leaves time to check the banner first. It must be set
  // before the product is loaded.
  await shop.setSwitches({ seckillEndsIn: 3 });
  await openProduct(app, shop, 2004);
  await expect(app.getByTestId('activity-seckill')).toBeVisible();
  await expect(app.getByText('距离结束还剩>')).toBeVisible();
  await expect(app.getByText('剩余30%')).toBeVisible();
  // The flash-sale bar: one buy button, no add-to-cart.
  await expect(app.getByTestId('seckill-buy')).toHaveText('立即购买');
  await expect(app.getByTestId('sg-add-cart')).toHaveCount(0);
  // Each second shows for one second only: look often enough not to step over it.
  await expect.poll(() => boxes(app), { intervals: [100] }).toBe('00:00:01');
  await app.screenshot({ path: test.info().outputPath('detail-seckill.png') });
  await expect.poll(() => boxes(app), { intervals: [100] }).toBe('00:00:00');
  // One request from opening the page and one from the reload after zero.
  await expect.poll(async () => (await shop.received('/product_info')).length, { timeout: 3000 }).toBe(2);
  // The same product, still on sale, in the slot after: the banner counts again from the new record.
  await expect.poll(() => boxes(app), { timeout: 3000 }).not.toBe('00:00:00');
  const first = await boxes(app);
  // A value that changes shows the clock is running again, not merely filled in.
  await expect.poll(() => boxes(app)).not.toBe(first);
  // Still two: the new slot must not set off further reloads.
  expect((await shop.received('/product_info')).length).toBe(2);
});

test('welfare, discount and member banners; the member prompt sends a logged-out user to the login', async ({ app, shop }) => {
  await openProduct(app, shop, 1010);
  await expect(app.getByText('平台补贴')).toBeVisible();
  await expect(app.getByText('限购1件')).toBeVisible();
  // With days left the banner names the days; the product below, with hours left, shows a clock
  // instead.
  await expect(app.getByTestId('activity-welfare-time')).toHaveText('还剩3天');
  await app.screenshot({ path: test.info().outputPath('detail-welfare.png') });

  await app.getByTestId('sg-nav-back').click();
  await shop.setSwitches({ linkBanner: { type: 'product', id: '2006', title: '福利沃柑' } });
  // The home screen takes its banner when it loads, so the new switch needs a reload.
  await app.reload();
  await app.getByTestId('main-banner-page-0').click({ position: { x: 60, y: 200 } });
  // Minutes and seconds are left open because the clock runs on while the page loads: 04:59:58
  // passes as well as 04:59:59.
  await expect(app.getByTestId('activity-welfare-time')).toHaveText(/^04:[0-5]\d:[0-5]\d$/);

  await app.getByTestId('sg-nav-back').click();
  await shop.setSwitches({ linkBanner: { type: 'product', id: '1008', title: '果冻橙' } });
  await app.reload();
  await app.getByTestId('main-banner-page-0').click({ position: { x: 60, y: 200 } });
  await expect(app.getByTestId('activity-discount')).toBeVisible();
  await expect(app.getByTestId('activity-discount')).toContainText('6.6折');
  // A discount has no end to count down to, unlike the flash sale.
  await expect(app.getByTestId('activity-countdown')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('detail-discount.png') });

  await app.getByTestId('sg-nav-back').click();
  await shop.setSwitches({ linkBanner: { type: 'product', id: '1001', title: '阳光玫瑰' } });
  await app.reload();
  await app.getByTestId('main-banner-page-0').click({ position: { x: 60, y: 200 } });
  await expect(app.getByTestId('activity-vip')).toContainText('VIP专享价');
  await expect(app.getByTestId('activity-vip-prompt')).toHaveText('购买会员');
  await app.screenshot({ path: test.info().outputPath('detail-vip.png') });
  await app.getByTestId('activity-vip-prompt').click();
  await expect(app.getByTestId('login-screen')).toBeVisible();
});

test('the announced flash sale shows its strip and rings its bell on and off', async ({ app, shop }) => {
  await openProduct(app, shop, 2003, '13912340077');
  await expect(app.getByTestId('sg-seckill-preview')).toContainText('秒杀预告');
  await expect(app.getByTestId('sg-seckill-preview')).toContainText('秒杀价¥');
  // Before the sale starts the ordinary bottom bar stays, not the flash-sale one.
  await expect(app.getByTestId('sg-bottom-bar')).toBeVisible();
  await app.getByTestId('sg-seckill-remind').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('提醒设置成功，开抢前5分钟通知您');
  await expect(app.getByTestId('sg-seckill-remind-set')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('detail-preview-strip.png') });
  // Waits for the message to go before the bell is tapped again.
  await expect(app.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });
  await app.getByTestId('sg-seckill-remind-set').click();
  await expect(app.getByTestId('sg-seckill-remind')).toBeVisible();
  // Setting and clearing use the same path and the same id, so the shop sees two equal requests.
  expect((await shop.received('/miaosha_remind')).map(r => r.params.ms_id)).toEqual(['2003', '2003']);
});

test('the cyclopedia row leads to the page of the product’s own fruit', async ({ app, shop }) => {
  await openProduct(app, shop, 2005);
  await expect(app.getByTestId('sg-cyclopedia')).toContainText('蓝莓怎么挑？');
  await app.getByTestId('sg-cyclopedia').click();
  await expect(app.getByTestId('cyclopedia-detail')).toContainText('蓝莓');
  await app.goBack();
  await shop.setSwitches({ linkBanner: { type: 'product', id: '1001', title: '阳光玫瑰' } });
  await app.reload();
  await app.getByTestId('main-banner-page-0').click({ position: { x: 60, y: 200 } });
  await expect(app.getByTestId('sg-cyclopedia')).toContainText('阳光玫瑰怎么挑？');
  await app.getByTestId('sg-cyclopedia').click();
  // The product is named after a variety, "阳光玫瑰", but its row must lead to the fruit it belongs
  // to, "葡萄".
  await expect(app.getByTestId('cyclopedia-detail')).toContainText('葡萄');
});

test('logged out, the free-fruit mark asks for the login and sends nothing', async ({ app, shop }) => {
  await openProduct(app, shop, 2005);
  await expect(app.getByTestId('sg-fission')).toContainText('高原蓝莓4盒装');
  await app.getByTestId('sg-fission-join').click();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  // Checked once the login screen is up, when the tap has had its effect; the join must not go out
  // ahead of the login.
  expect(await shop.received('/activity/receive')).toHaveLength(0);
});

test('logged in, the free-fruit mark joins the campaign and opens it', async ({ app, shop }) => {
  await openProduct(app, shop, 2005, '13912340078');
  await app.getByTestId('sg-fission-join').click();
  await expect(app.getByTestId('fission-price-card')).toBeVisible();
  // One join, with the campaign's id 5204 and not the product's 2005.
  expect((await shop.received('/activity/receive')).map(r => r.params.id)).toEqual(['5204']);
});

test('logged out, the flash-sale bar’s chat and cart ask for the login', async ({ app, shop }) => {
  await openProduct(app, shop, 2004);
  await app.getByTestId('seckill-cart').click();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  // Leaves the login for the same product page, so the chat button is tried from the same bar.
  await app.goBack();
  await app.getByTestId('seckill-chat').click();
  await expect(app.getByTestId('login-screen')).toBeVisible();
});

test('logged in, the flash-sale bar’s cart opens the cart tab', async ({ app, shop }) => {
  await openProduct(app, shop, 2004, '13912340079');
  await app.getByTestId('seckill-cart').click();
  await expect(app.getByTestId('shop-car')).toBeVisible();
});
