import type { Page } from '@playwright/test';
import type { StandIns } from '../app/native/StandIns';
import { test, expect, launchApp, type ShopControl } from './fixtures';
import { withWeChat } from './standIns';

/**
 * Gives evaluate callbacks a typed view of the page's global object. They run in the browser,
 * where this module's imports do not exist, and the type import leaves nothing behind at run time.
 */
type PageWindow = { __standIns: typeof StandIns };

const MOBILE = '13955554444';

async function openMyCards(page: Page, shop: ShopControl): Promise<void> {
  await shop.setSwitches({ linkBanner: { pagename: 'GiftCardListViewC', title: '我的礼品卡' } });
  await launchApp(page, shop, MOBILE);
  // Below the search bar and the tags that lie over the banner.
  await page.getByTestId('main-banner-page-0').click({ position: { x: 100, y: 200 } });
  await expect(page.getByTestId('giftcard-cell-0').first()).toBeVisible();
}

test('buying three cards of 19.9: the total, the cashier without the missing apps, and paying with the balance', async ({ app, shop }) => {
  await openMyCards(app, shop);
  for (const text of ['未使用', '已充值', '已赠送', '已失效', '购买电子卡']) {
    await expect(app.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await app.screenshot({ path: test.info().outputPath('giftcard-list.png') });
  await app.getByTestId('giftcard-buy').click();
  await expect(app.getByTestId('giftcard-buy-screen')).toBeVisible();
  for (const text of ['请选择礼品卡主题', '查看全部 >', '请选择礼品卡面值', '使用说明']) {
    await expect(app.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(app.getByTestId('giftcard-total')).toHaveText('￥50');
  await app.getByTestId('giftcard-strip-2').click();
  await expect(app.getByTestId('giftcard-value-0-on')).toHaveText('19.9');
  await app.getByTestId('giftcard-plus').click();
  await app.getByTestId('giftcard-plus').click();
  // The count starts at 1 and two taps make it 3, so 3 × 19.9 = 59.70. Plain floating-point
  // multiplication gives 59.699999999999996, so the text also checks the rounding to two decimals.
  await expect(app.getByTestId('giftcard-total')).toHaveText('￥59.70');
  await app.screenshot({ path: test.info().outputPath('giftcard-buy.png') });
  await app.getByTestId('giftcard-buy-now').click();
  await expect(app.getByTestId('giftcard-pay')).toBeVisible();
  await expect(app.getByText('订单金额')).toBeVisible();
  await expect(app.getByTestId('giftcard-pay-amount')).toHaveText('￥59.70');
  // Neither WeChat nor Alipay is installed in the browser: only the balance is offered.
  await expect(app.getByText('微信支付')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('giftcard-pay.png') });
  await app.getByTestId('giftcard-pay-go').click();
  await expect(app.getByTestId('giftcard-succeed')).toBeVisible();
  await expect(app.getByText('支付成功')).toBeVisible();
  await expect(app.getByTestId('giftcard-succeed-amount')).toHaveText('￥59.70');
  await expect(app.getByText('更多推荐')).toBeAttached();
  // Waiting for the spinner to go keeps the request count below from being taken while the page is
  // still working.
  await expect(app.getByTestId('qv-hud-spinner')).toHaveCount(0);
  expect(await shop.received('/card/pay_check')).toHaveLength(1);
  await app.screenshot({ path: test.info().outputPath('giftcard-succeed.png') });
  await app.getByTestId('giftcard-succeed-cards').click();
  await expect(app.getByTestId('giftcard-list-screen')).toBeVisible();
  await expect(app.getByText('面额: 19.9').first()).toBeVisible();
});

test('recharging a card into the balance: the question, "余额已到帐", and "前往购物" to the home tab', async ({ app, shop }) => {
  await openMyCards(app, shop);
  await app.getByTestId('giftcard-recharge-0').first().click();
  await expect(app.getByText('确认充值')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('giftcard-recharge.png') });
  await app.getByTestId('giftcard-recharge-confirm').click();
  await expect(app.getByTestId('giftcard-recharge-succeed')).toContainText(/余额已到帐\d+\.\d\d元/);
  await app.screenshot({ path: test.info().outputPath('giftcard-recharged.png') });
  // Other pages and statuses are filtered out. Of the two requests left, one comes from opening
  // the list and the other shows that it was loaded again.
  expect((await shop.received('/card/my_card_list')).filter(r => r.params.page === '1' && r.params.status === '0')).toHaveLength(2);
  await app.getByTestId('giftcard-recharge-shop').click();
  await expect(app.getByTestId('main-header')).toBeVisible();
});

test('presenting a card to a WeChat friend hands a mini-program card to WeChat', async ({ app, shop }) => {
  await withWeChat(app);
  await openMyCards(app, shop);
  await app.getByTestId('giftcard-send-0').first().click();
  await expect(app.getByText('给好友的留言:')).toBeVisible();
  await app.getByTestId('giftcard-blessing-1').click();
  await app.screenshot({ path: test.info().outputPath('giftcard-present.png') });
  await app.getByTestId('giftcard-present-send').click();
  // The hand-over follows the tap asynchronously, hence the poll. Comparing the full log means one
  // call and no other share method.
  await expect
    .poll(() => app.evaluate(() => (globalThis as unknown as PageWindow).__standIns.share.log.calls.map(call => call.method)))
    .toEqual(['pushToWeChatShare']);
  // The test id counts from 0 while the request carries the message's own id, so the tap on
  // blessing 1 is sent as '2'.
  expect((await shop.received('/card/card_send'))[0].params.lang_id).toBe('2');
});

test('a recharge answered without the amount tells the card\'s own value, with no gap in the sentence', async ({ app, shop }) => {
  await openMyCards(app, shop);
  // The card's value is read from the screen rather than assumed, and the label is cut off to
  // leave the bare number.
  const face = ((await app.getByText(/^面额: /).first().innerText()) ?? '').replace('面额: ', '');
  // An empty value would make the expected sentence "余额已到帐元", the very gap this test is meant to
  // catch, so it is ruled out first.
  expect(face).not.toBe('');
  await shop.fault({ path: '/card/card_recharge', omit: ['price'], times: 1 });
  await app.getByTestId('giftcard-recharge-0').first().click();
  await app.getByTestId('giftcard-recharge-confirm').click();
  await expect(app.getByTestId('giftcard-recharge-sentence')).toHaveText(`余额已到帐${face}元`);
  await app.screenshot({ path: test.info().outputPath('recharged-without-amount.png') });
});
