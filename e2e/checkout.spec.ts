import { test, expect, launchApp } from './fixtures';
import { awayAndBack, setPayOutcome, withWeChat } from './standIns';
import { buyNow, freeFruitOrder, openCashier, openRoute } from './checkoutSteps';

// The amounts follow from one another: 39.90 less the 10.00 coupon and 7.98 for 798 Kernix leaves
// 21.92. The balance of 259.10 covers that, so the bar first reads 0.00.
test('buying now from a product: the order form with a coupon, the cashier pays by WeChat, the success page leads to the orders', async ({ app, shop }) => {
  await withWeChat(app);
  await launchApp(app, shop, '13912340031');
  await buyNow(app, 1001);
  await expect(app.getByTestId('order-goods-0')).toContainText('￥39.90');
  await expect(app.getByTestId('order-delivery')).toContainText('顺丰冷链 包邮');
  await expect(app.getByTestId('order-kernix-text')).toHaveText('共1280，本次可使用798抵扣');
  await expect(app.getByTestId('order-balance-text')).toHaveText('¥259.10，本次可使用¥21.92抵扣');
  await expect(app.getByTestId('order-bar-amount')).toContainText('0.00');

  // The coupon sheet: the preview's choice is marked, a threshold coupon says what is missing.
  await expect(app.getByTestId('order-coupon-value')).toHaveText('无门槛10.00元');
  await app.getByTestId('order-coupon').click();
  await expect(app.getByTestId('coupon-sheet-status')).toContainText('您已选择优惠券1张，共抵用');
  // 39.90 + 59.10 = 99.00, the amount from which this coupon could be used.
  await expect(app.getByTestId('coupon-sheet-list')).toContainText('还差59.1元可使用该券');
  // Lets the sheet come to rest for the picture.
  await app.waitForTimeout(400);
  await app.screenshot({ path: test.info().outputPath('checkout-coupons.png') });
  await app.getByTestId('coupon-sheet-done').click();
  await expect(app.getByTestId('coupon-sheet-list')).toHaveCount(0);

  // Without the balance the rest is due at the cashier.
  await app.getByTestId('order-balance-switch').click();
  // The coupon and the Kernix stay in use, so exactly the 21.92 that the balance had covered comes
  // back.
  await expect(app.getByTestId('order-bar-amount')).toContainText('21.92');
  await app.getByTestId('order-remark').fill('请放门口');
  await app.screenshot({ path: test.info().outputPath('checkout-form.png') });
  await app.getByTestId('order-submit').click();
  await expect(app.getByTestId('pay-order-screen')).toBeVisible();
  await expect(app.getByTestId('pay-order-amount')).toHaveText('￥21.92');
  const [order] = await shop.received('/add_order');
  // The switches travel as strings, '0' for the balance turned off and '1' for the allowance left
  // on. Other fields of the order are ignored by this comparison.
  expect(order.body).toMatchObject({ use_balance: '0', use_allowance: '1', remark: '请放门口' });
  await setPayOutcome(app, 'paid');
  await app.getByTestId('pay-order-pay').click();
  await expect(app.getByTestId('pay-succeed-screen')).toBeVisible();
  await expect(app.getByText('购买成功')).toBeVisible();
  await expect(app.getByTestId('pay-succeed-share')).toBeVisible();
  await expect(app.getByTestId('pay-succeed-screen').getByText('更多推荐')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('checkout-succeed.png') });
  await app.getByTestId('pay-succeed-button').click();
  // More than one order list may be mounted in the stack; last() takes the one opened latest.
  await expect(app.getByTestId('order-list-screen').last()).toBeVisible();
  await expect(app.getByTestId('order-page-0')).toContainText('云南建水阳光玫瑰葡萄');
});

test('when Kernix and the balance cover the order, submitting goes straight to the success page', async ({ app, shop }) => {
  await launchApp(app, shop, '13912340032');
  await buyNow(app, 1001);
  // Eight are more than the 259.10 balance covers; back to one, nothing is left to pay.
  await app.getByTestId('order-num-0').fill('8');
  // Eight cost 319.20. The balance takes that down to 60.10, and the remaining deductions of 32.80
  // leave 27.30.
  await expect(app.getByTestId('order-bar-amount')).toHaveText('￥27.30  共8件');
  await app.getByTestId('order-num-0').fill('1');
  await expect(app.getByTestId('order-bar-amount')).toHaveText('￥0.00  共1件');
  // One preview for opening the form and one for each new count. fill() sets the whole value at
  // once, so a third change can't slip in between.
  expect((await shop.received('/add_order_info')).length).toBe(3);
  await app.getByTestId('order-submit').click();
  await expect(app.getByTestId('pay-succeed-screen')).toBeVisible();
  // With nothing left to pay the cashier must not appear at all, not even beneath the success
  // page.
  await expect(app.getByTestId('pay-order-screen')).toHaveCount(0);
  await expect(app.getByText('购买成功')).toBeVisible();
  await expect(app.getByTestId('pay-succeed-amount')).toContainText('0.00');
  await app.screenshot({ path: test.info().outputPath('checkout-free-succeed.png') });
  // Scrolled to its end, the page asks the recommended goods for their next page.
  const secondPages = async () => (await shop.received('/recommend_list')).filter(r => r.params.page === '2').length;
  await expect(app.getByTestId('pay-succeed-screen').getByText('更多推荐')).toBeVisible();
  // Checked before the scroll, so that the request counted afterwards can only be due to reaching
  // the end.
  expect(await secondPages()).toBe(0);
  await app.getByTestId('pay-succeed-screen').evaluate(e => {
    const scroller = e as unknown as { scrollTop: number; scrollHeight: number };
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect.poll(secondPages).toBe(1);
  // The list has a single entry, so the order was sent once, and with the balance in use, the
  // opposite of the test above.
  expect((await shop.received('/add_order')).map(r => (r.body as { use_balance: unknown }).use_balance)).toEqual(['1']);
  await app.getByTestId('pay-succeed-done').click();
  await expect(app.getByTestId('pay-succeed-screen')).toHaveCount(0);
});

test('checking out from the cart: two lines, an address in 海南省 adds its postage at once, and the order names its cart lines', async ({ app, shop }) => {
  const user = await launchApp(app, shop, '13912340033');
  await shop.call(`checkout/address?mobile=${user!.mobile}`);
  // The lines go in before the tab is tapped, since the cart loads on being opened. The user's
  // mobile is needed for both calls, which is why they follow the launch.
  await shop.call(`cart/seed?mobile=${user!.mobile}`, { lines: [{ product: 1001, num: 2 }, { product: 1002 }] });
  await app.getByTestId('tab-ShopCar').click();
  await expect(app.getByTestId('shop-car')).toBeVisible();
  // Waiting for the 2 makes sure that both lines are loaded and chosen before checkout is tapped.
  await expect(app.getByTestId('car-settle')).toHaveText('去结算(2)');
  await app.getByTestId('car-settle').click();

  await expect(app.getByTestId('order-submit-screen')).toBeVisible();
  await expect(app.getByTestId('order-goods-1')).toBeVisible();
  await expect(app.getByTestId('order-delivery')).toContainText('包邮');
  await expect(app.getByTestId('order-detail-postage')).toHaveCount(0);
  await app.getByTestId('order-address').click();
  await expect(app.getByTestId('address-book')).toBeVisible();
  await app.getByTestId('address-list').getByText('王海生').click();
  await expect(app.getByTestId('order-address')).toContainText('海南省 海口市 美兰区');
  // Picking the address changes the free delivery to 6.00 without any further tap, and the same
  // amount turns up as a line of its own in the details.
  await expect(app.getByTestId('order-delivery')).toHaveText('顺丰冷链 ￥6.00');
  await expect(app.getByTestId('order-detail-postage')).toContainText('￥6.00');
  await app.screenshot({ path: test.info().outputPath('checkout-cart-hainan.png') });

  // Without the balance an amount remains due, so submitting leads to the cashier and not straight
  // to the success page.
  await app.getByTestId('order-balance-switch').click();
  await app.getByTestId('order-submit').click();
  await expect(app.getByTestId('pay-order-screen')).toBeVisible();
  const [order] = await shop.received('/add_order');
  // Each line must carry its cart id, neither absent nor empty. That id is what tells an order
  // from the cart apart from one bought directly.
  expect((order.body as { item: { cid?: unknown }[] }).item.every(line => line.cid !== undefined && line.cid !== '')).toBe(true);
});

test('coming back from WeChat without paying leaves "前往支付" working: the next tap pays and the success page opens', async ({ app, shop }) => {
  await withWeChat(app);
  await launchApp(app, shop, '13912340034');
  await buyNow(app, 1001);
  await app.getByTestId('order-balance-switch').click();
  await app.getByTestId('order-submit').click();
  await expect(app.getByTestId('pay-order-screen')).toBeVisible();
  await expect(app.getByTestId('pay-way-0')).toContainText('微信支付');
  // This outcome brings no result back from WeChat, as when the user simply returns to the app.
  await setPayOutcome(app, 'silent');
  await app.getByTestId('pay-order-pay').click();
  // The app is sent away only after the payment has been requested, so the return meets a payment
  // that is still open.
  await expect.poll(async () => (await shop.received('/pay')).length).toBe(1);
  await awayAndBack(app);
  await expect(app.getByTestId('qv-hud-message')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('checkout-back-from-wechat.png') });
  await setPayOutcome(app, 'paid');
  // The tap is repeated until a second /pay is recorded, because the button may need a moment
  // after the return. The count must be exactly 2: if two taps both got through, it would be 3 and
  // the block could not pass.
  await expect(async () => {
    await app.getByTestId('pay-order-pay').click();
    expect((await shop.received('/pay')).length).toBe(2);
  }).toPass({ timeout: 3000 });
  await expect(app.getByTestId('pay-succeed-screen')).toBeVisible();
  // Read again once the success page is up, to show that no further payment was requested along
  // the way.
  expect((await shop.received('/pay')).length).toBe(2);
});

test('a free-fruit difference order is paid at the cashier from the balance, which the balance page shows less by its amount', async ({ app, shop }) => {
  await launchApp(app, shop, '13912340035');
  await app.getByTestId('tab-User').click();
  // The balance is read before the order is made, as the starting point for the check at the end.
  await expect(app.getByTestId('user-counter-ye-value')).toHaveText('259.10');
  const ordernum = await freeFruitOrder(app);
  await openCashier(app, ordernum);
  expect(ordernum).toMatch(/^FS/);
  await expect(app.getByTestId('pay-order-amount')).toHaveText('￥39.90');
  await expect(app.getByTestId('pay-way-0')).toContainText('余额支付（可用¥259.10）');
  await app.getByTestId('pay-order-pay').click();
  await expect(app.getByTestId('pay-succeed-screen')).toBeVisible();
  await expect(app.getByTestId('pay-succeed-note')).toHaveText('免费吃订单已提交，我们将在48小时内安排发货');
  await app.screenshot({ path: test.info().outputPath('checkout-free-fruit-paid.png') });
  await app.getByTestId('pay-succeed-done').click();
  // The balance page reads the one balance afresh: the payment came out of it.
  await openRoute(app, 'MyBlanceViewC');
  // 259.10 - 39.90 = 219.20.
  await expect(app.getByTestId('wallet-money')).toHaveText('219.20');
});

// The membership is paid from a sheet on the order form through /uservippay, so its requests are
// counted apart from those of the orders.
test('the membership offer on the order form: back from WeChat without paying, the sheet pays again', async ({ app, shop }) => {
  await withWeChat(app);
  await launchApp(app, shop, '13912340037');
  await buyNow(app, 1001);
  await app.getByTestId('order-vip-buy').click();
  await expect(app.getByTestId('vip-pay-way-0')).toContainText('微信');
  await setPayOutcome(app, 'silent');
  await app.getByTestId('vip-buy-pay').click();
  await expect.poll(async () => (await shop.received('/uservippay')).length).toBe(1);
  await awayAndBack(app);
  // Returning without a result is not reported as a failure: no message may show.
  await expect(app.getByTestId('qv-hud-message')).toHaveCount(0);
  await setPayOutcome(app, 'paid');
  // The sheet has to be opened again before it can pay, so both taps belong to the repeated block,
  // and it gets a second more than the cashier's retry does.
  await expect(async () => {
    await app.getByTestId('order-vip-buy').click();
    await app.getByTestId('vip-buy-pay').click();
    expect((await shop.received('/uservippay')).length).toBe(2);
  }).toPass({ timeout: 4000 });
  await expect(app.getByTestId('vip-succeed-popup')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('checkout-vip-paid.png') });
});
