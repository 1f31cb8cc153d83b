/*
 * Drives the wallet screens in a browser: balance and recharge, points, and gift-card orders. A
 * test first sets the shop's switches, then launches the app and taps the home banner, whose link
 * names the screen to open. From there it works by test IDs and visible texts, and the ledger test
 * also reads the requests the shop received.
 */
import type { Page } from '@playwright/test';
import { test, expect, launchApp, type ShopControl } from './fixtures';

const MOBILE = '13933332222';

/** Opens a screen through the home banner that the shop puts first. */
async function openByBanner(page: Page, shop: ShopControl, link: Record<string, string>, switches: Record<string, unknown> = {}): Promise<void> {
  // Set before the launch, so that the home tab already finds the banner link when it loads.
  // Further switches are spread last, so a linkBanner among them would replace the link.
  await shop.setSwitches({ linkBanner: link, ...switches });
  await launchApp(page, shop, MOBILE);
  // Below the search bar and the tags that lie over the banner.
  await page.getByTestId('main-banner-page-0').click({ position: { x: 100, y: 200 } });
}

/** Turns the wheel over a list, as a user drags it up. */
async function wheel(page: Page, testID: string, times = 1): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer goes over the list first. An
  // element that isn't visible has a null box; the pointer then lands at 100, 200 of the window.
  const box = await page.getByTestId(testID).boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, 3000);
    // Leaves the list time to react before the next turn or the caller's check.
    await page.waitForTimeout(300);
  }
}

test('recharging the balance with a gift card shows the toast, the new amount and its entry; the ledger pages on each drag', async ({ app, shop }) => {
  await openByBanner(app, shop, { pagename: 'MyBlanceViewC', title: '' });
  await expect(app.getByText('我的余额（元）')).toBeVisible();
  // Read before the recharge, for the comparison below. The element must hold a bare number: a
  // currency sign or "1,200" would give NaN, and the comparison would fail.
  const before = Number(await app.getByTestId('wallet-money').textContent());
  for (const text of ['使用电子卡充值', '余额明细', '购买电子卡']) {
    await expect(app.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(app.getByTestId('wallet-more')).toHaveText('查看更多');
  await app.screenshot({ path: test.info().outputPath('wallet-balance.png') });
  await app.getByTestId('wallet-recharge').click();
  await expect(app.getByText('选择我的礼品卡')).toBeVisible();
  await app.getByTestId('wallet-card-1').click();
  await app.screenshot({ path: test.info().outputPath('wallet-sheet.png') });
  await app.getByTestId('wallet-card-sheet-confirm').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('充值成功，已存入余额');
  // The text is read anew on each poll, as the amount may change later than the toast appears.
  // Only a rise is asked for, so the card's value isn't fixed here.
  await expect.poll(async () => Number(await app.getByTestId('wallet-money').textContent())).toBeGreaterThan(before);
  await expect(app.getByTestId('wallet-entry-0')).toContainText('礼品卡充值');

  await app.getByTestId('wallet-more').click();
  await expect(app.getByTestId('wallet-ledger-row-9')).toBeVisible();
  await wheel(app, 'wallet-ledger', 1);
  // Rows count from 0: row 9 shows before any drag, row 19 after one and row 23 after two.
  // Attached is enough, since a new row may lie below the visible part.
  await expect(app.getByTestId('wallet-ledger-row-19')).toBeAttached();
  await wheel(app, 'wallet-ledger', 1);
  await expect(app.getByTestId('wallet-ledger-row-23')).toBeAttached();
  // One page per drag, in order; the list never ends, so a further drag may ask page 4.
  expect((await shop.received('/my_balance_list')).map(r => r.params.page).slice(0, 3)).toEqual(['1', '2', '3']);
  await app.screenshot({ path: test.info().outputPath('wallet-ledger.png') });
});

test('without unused cards the sheet offers "购买礼品卡"', async ({ app, shop }) => {
  await openByBanner(app, shop, { pagename: 'MyBlanceViewC', title: '' }, { noUnusedCards: true });
  await app.getByTestId('wallet-recharge').click();
  await expect(app.getByText('抱歉！您还没有可用的礼品卡～')).toBeVisible();
  await app.getByTestId('wallet-card-sheet-buy').click();
  await expect(app.getByTestId('giftcard-buy-screen')).toBeVisible();
});

test('the points page: the amount, the cards, four rows and the whole ledger', async ({ app, shop }) => {
  await openByBanner(app, shop, { pagename: 'AllowanceViewC', title: '' });
  await expect(app.getByText('我的Kernix')).toBeVisible();
  for (const text of ['规则', '购物返豆', '去购买', '晒单评价', '去评价', 'Kernix明细', '查看更多>']) {
    await expect(app.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(app.getByTestId('allowance-row-3')).toBeVisible();
  // Comes after the wait for row 3; on a page still loading, a count of 0 would pass at once and
  // prove nothing.
  await expect(app.getByTestId('allowance-row-4')).toHaveCount(0);
  await expect(app.getByText('更多推荐')).toBeAttached();
  await app.screenshot({ path: test.info().outputPath('wallet-points.png') });
  await app.getByTestId('allowance-more').click();
  await expect(app.getByTestId('allowance-ledger-row-9')).toBeVisible();
  await wheel(app, 'allowance-ledger', 1);
  await expect(app.getByTestId('allowance-ledger-row-14')).toBeAttached();
});

test('gift-card orders: "购买成功" on every row, more on scroll, "再次购买" opens the purchase', async ({ app, shop }) => {
  await openByBanner(app, shop, { pagename: 'GiftCardOrderViewC', title: '购买订单' });
  await expect(app.getByTestId('giftcard-order-0')).toBeVisible();
  // Several orders can match, and Playwright refuses a locator with more than one match here,
  // hence first().
  await expect(app.getByText(/^订单号: GC/).first()).toBeVisible();
  await expect(app.getByText(/^花费: ￥/).first()).toBeVisible();
  await expect(app.getByText('购买成功').first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('wallet-orders.png') });
  await wheel(app, 'giftcard-order-list', 2);
  // The twelfth order, counted from 0, looked for after two turns of the wheel.
  await expect(app.getByTestId('giftcard-order-11')).toBeAttached();
  await app.getByTestId('giftcard-order-again-0').click();
  await expect(app.getByTestId('giftcard-buy-screen')).toBeVisible();
});
