// Journeys across the app's areas, as a shopper goes: the user tab's programmes, and the orchard
// from the home tab to a fruit ticket spent.
import type { Page } from '@playwright/test';
import { test, expect, launchApp } from './fixtures';
import { openProductFromHome } from './goods';
import { setPayOutcome, withWeChat } from './standIns';
import { makePictures } from './orderPictures';

/** With JOURNEY_SHOTS set, every screen passed is kept there to be looked at. */
async function shot(page: Page, name: string): Promise<void> {
  // The pause sits inside the condition, so an ordinary run neither waits nor writes a file. No
  // step may therefore count on shot() to let the screen settle.
  if (process.env.JOURNEY_SHOTS) {
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${process.env.JOURNEY_SHOTS}/${name}.png` });
  }
}

/**
 * Keeps digits and points only: ¥1,234.50 becomes 1234.5. Null or a text without digits gives 0,
 * and a text with two amounts would run them together, so pass it one amount at a time.
 */
const yuan = (text: string | null): number => Number((text ?? '').replace(/[^\d.]/g, ''));

test('user tab → membership → a gift card into the balance → the wallet and its ledger', async ({ app, shop }) => {
  // Stored before the launch, so the value is there when the app starts.
  await app.addInitScript(() => (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('isFirstShowFission', '1'));
  await launchApp(app, shop, '13800005555');
  await app.getByTestId('tab-User').click();
  await expect(app.getByTestId('user-center')).toBeVisible();
  await shot(app, 'a1-user');
  // The invitation banner leads to the free-fruit tab.
  await app.getByTestId('user-invite-banner').click();
  await expect(app.getByTestId('fission-task-0')).toBeVisible();
  await app.getByTestId('tab-User').click();
  // The baseline for the comparison after the recharge; it has to be read before the card is
  // spent.
  const balanceBefore = yuan(await app.getByTestId('user-counter-ye-value').textContent());

  // The membership centre from the VIP card.
  await app.getByTestId('user-vip-open').click();
  await expect(app.getByTestId('members-screen')).toBeVisible();
  await shot(app, 'a2-members');
  await app.getByTestId('members-pitch-open').click();
  await expect(app.getByTestId('members-open')).toBeVisible();
  await shot(app, 'a3-members-open');
  await app.getByTestId('members-open-back').click();
  // Going back from the purchase page first raises a question, and the page closes only once
  // giving up is confirmed.
  await app.getByTestId('members-cancel-giveup').click();
  await expect(app.getByTestId('members-open')).toHaveCount(0);
  await expect(app.getByTestId('members-screen')).toBeVisible();
  await app.getByTestId('nav-back').click();

  // My gift cards from the counters; the first unused card goes into the balance.
  await app.getByTestId('user-counter-lpk').click();
  await expect(app.getByTestId('giftcard-cell-0').first()).toBeVisible();
  await shot(app, 'a4-giftcards');
  // The face value is read while the card is still in the list, as the recharge then takes the
  // test to another screen.
  const value = yuan(await app.getByTestId('giftcard-cell-0').first().getByText(/面额/).textContent());
  await app.getByTestId('giftcard-recharge-0').first().click();
  await app.getByTestId('giftcard-recharge-confirm').click();
  await expect(app.getByTestId('giftcard-recharge-succeed')).toContainText(/余额已到帐\d+\.\d\d元/);
  await shot(app, 'a5-recharged');
  // This button leads to the home tab, which is why the main header is awaited next.
  await app.getByTestId('giftcard-recharge-shop').click();
  await expect(app.getByTestId('main-header')).toBeVisible();

  // The user tab counts the new balance, and the wallet shows it with its entry.
  // A refresh within 2 s of the last one is skipped: the next visit to the tab brings it.
  await expect
    .poll(
      async () => {
        // Each round leaves the user tab and enters it again, since a visit is what triggers the
        // refresh. Reading the text repeatedly without leaving would keep giving the old figure.
        await app.getByTestId('tab-Main').click();
        await app.getByTestId('tab-User').click();
        // With 20.50 before and a card of 100, the poll ends at 120.50. The comparison allows a
        // difference below 0.005, because sums of decimals are not exact in floating point.
        return yuan(await app.getByTestId('user-counter-ye-value').textContent());
      },
      { intervals: [500, 1000], timeout: 8000 },
    )
    .toBeCloseTo(balanceBefore + value, 2);
  await app.getByTestId('user-counter-ye').click();
  await expect(app.getByTestId('wallet-money')).not.toBeEmpty();
  // The recharge just made is expected at index 0, so the newest entry has to come first, here and
  // in the full ledger.
  await expect(app.getByTestId('wallet-entry-0')).toContainText('礼品卡充值');
  await shot(app, 'a6-wallet');
  await app.getByTestId('wallet-more').click();
  await expect(app.getByTestId('wallet-ledger-row-0')).toContainText('礼品卡充值');
  await shot(app, 'a7-ledger');
});

test('home → orchard → the last watering ripens the tree → its fruit ticket buys fruit → the records', async ({ app, shop }) => {
  // Starts the orchard one watering short of ripe, so a single tap on the kettle brings up the
  // harvest. It precedes the launch, so the orchard is in that state when first opened.
  await shop.setSwitches({ orchardStart: 'stage5end' });
  await app.addInitScript(() => (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('fruit_guide', '3'));
  await launchApp(app, shop, '13800006666');
  await shot(app, 'b1-home');
  await app.getByTestId('main-cate-jx').click();
  await expect(app.getByTestId('fruit-kettle')).toBeVisible();
  await shot(app, 'b2-orchard');
  await app.getByTestId('fruit-kettle').click();
  await expect(app.getByTestId('fruit-harvest-exchange')).toBeVisible();
  await shot(app, 'b3-ripe');
  await app.getByTestId('fruit-harvest-exchange').click();
  await expect(app.getByTestId('exchange-screen')).toBeVisible();
  // The count shows 0 until the list answers.
  await expect.poll(async () => Number(await app.getByTestId('exchange-count').textContent())).toBeGreaterThan(0);
  await shot(app, 'b4-exchange');
  // Pressed only after the count has risen above 0, that is, once the list has answered.
  await app.getByTestId('exchange-goods-button-0').click();
  await expect(app.getByTestId('exchange-order')).toBeVisible();
  await shot(app, 'b5-exchange-order');
  await app.getByTestId('exchange-submit').click();
  await expect(app.getByTestId('exchange-done')).toBeVisible();
  await shot(app, 'b6-exchange-done');
  // Comparing the whole array checks two things: one ticket was spent, and the exchange was sent
  // exactly once.
  expect((await shop.received('/fruit/fruitexchange')).map(r => r.params.num)).toEqual(['1']);
});

test('home → a product into the cart → the order form with a coupon → the cashier paid by WeChat → the order list → its detail, delivered → an after-sale request', async ({ app, shop }) => {
  await withWeChat(app);
  // The account is kept because its mobile number is needed later to have the order delivered.
  const user = await launchApp(app, shop, '13912340041');
  await openProductFromHome(app, 1001);
  await shot(app, 'shop-01-detail');
  await app.getByTestId('sg-add-cart').click();
  await expect(app.getByTestId('property-sheet-panel')).toBeVisible();
  // The first button only opens the sheet; the request to add to the cart goes out on this
  // confirmation.
  await app.getByTestId('property-confirm').click();
  await expect.poll(async () => (await shop.received('/add_cart')).length).toBe(1);
  // Waits until the message has gone, so that it cannot lie over the cart button.
  await expect(app.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });

  await app.getByTestId('sg-cart').click();
  await expect(app.getByTestId('shop-car')).toBeVisible();
  // The new account's cart already held lines; the one just added is chosen with them.
  await expect(app.getByTestId('car-settle')).not.toHaveText('去结算(0)');
  await shot(app, 'shop-02-cart');
  await app.getByTestId('car-settle').click();

  await expect(app.getByTestId('order-submit-screen')).toBeVisible();
  await app.getByTestId('order-coupon').click();
  await expect(app.getByTestId('coupon-sheet-list')).toBeVisible();
  await shot(app, 'shop-03-coupons');
  // No coupon is tapped, so the sheet's own selection stands.
  await app.getByTestId('coupon-sheet-done').click();
  await expect(app.getByTestId('coupon-sheet-list')).toHaveCount(0);
  await app.getByTestId('order-balance-switch').click();
  await shot(app, 'shop-04-form');
  await app.getByTestId('order-submit').click();

  await expect(app.getByTestId('pay-order-screen')).toBeVisible();
  await shot(app, 'shop-05-cashier');
  // The outcome must be set before the pay button is pressed, because the payment is answered
  // according to it.
  await setPayOutcome(app, 'paid');
  await app.getByTestId('pay-order-pay').click();
  await expect(app.getByTestId('pay-succeed-screen')).toBeVisible();
  await shot(app, 'shop-06-paid');
  await app.getByTestId('pay-succeed-button').click();
  await expect(app.getByTestId('order-list-screen').last()).toBeVisible();
  const [placed] = await shop.received('/pay_check');
  // The order number is taken from the payment check, under either parameter name. With neither
  // present the id below would be a bare order-cell- and the wait for the card would fail.
  const sn = String(placed.params.ordernum ?? placed.params.order_sn ?? '');
  const card = app.getByTestId(`order-cell-${sn}`).first();
  await expect(card).toBeVisible();
  await shot(app, 'shop-07-orders');

  // Two days later the parcel has been signed for.
  await shop.call(`orders/deliver?mobile=${user!.mobile}`);
  // Opened only after the delivery was reported to the shop, so that the detail loads the
  // signed-for state and offers the after-sale button.
  await card.click();
  await expect(app.getByTestId('order-detail-goods-0')).toBeVisible();
  await expect(app.getByTestId('order-detail-goods-0-badge')).toHaveText('已签收');
  await shot(app, 'shop-08-detail');
  // The id ends in the button's label, so it is found only if this product offers that action.
  await app.getByTestId('order-detail-goods-0-申请售后').click();

  await expect(app.getByTestId('after-sale-count')).toHaveValue('1');
  await app.getByTestId('after-sale-reason').click();
  await expect(app.getByTestId('reason-sheet-row-0')).toBeVisible();
  await app.getByTestId('reason-sheet-row-0').click();
  await expect(app.getByTestId('after-sale-reason-text')).toHaveText('商品有坏果');
  await app.getByTestId('after-sale-description').fill('有一串压坏了');
  await app.getByTestId('after-sale-amount').fill('10');
  const { png } = await makePictures(app);
  // Listening begins before the click, because the chooser event is not repeated for a late
  // listener.
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId('after-sale-photos-add').click();
  await (await chooser).setFiles([{ name: 'bad.png', mimeType: 'image/png', buffer: png }]);
  await expect(app.getByTestId('after-sale-photos-photo-0')).toBeVisible();
  await shot(app, 'shop-09-after-sale');
  await app.getByTestId('after-sale-submit').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('售后申请已提交，请耐心等待审核');
  const [request] = await shop.received('/order_refund');
  // The chosen row travels as reason_id, while reason carries the text typed into the description.
  // The amount goes out as typed, as the text 10.
  expect(request.body).toMatchObject({ reason_id: 1, reason: '有一串压坏了', money: '10' });
  // Turned into text first, so that a number and a string both pass.
  expect(String((request.body as { num: unknown }).num)).toBe('1');
  await app.getByTestId('qv-alert-done').click();
});
