// An action ends when its work says so, never by the runner's clock: a slow order stays one order,
// a pay check still out after the return stays one payment, a present is one present however quick
// the taps, and an answer that keeps the user waiting shows the spinner.
import type { Locator, Page } from '@playwright/test';
import { test, expect, launchApp } from './fixtures';
import type { ActionRow } from './actionOnce';
import { actionRows } from './actions';
import { buyNow } from './checkoutSteps';
import { shieldLifted } from './gestures';
import { awayAndBack, setPayOutcome, withWeChat } from './standIns';

test.describe.configure({ mode: 'parallel' });

function row(name: string): ActionRow {
  const found = actionRows.find(r => r.name === name);
  if (!found) {
    throw new Error(`no action row ${name}`);
  }
  return found;
}

/** A tap where the control was, as a finger taps again: whatever lies there now (a spinner) receives it. */
async function tapSpot(app: Page, control: Locator): Promise<() => Promise<void>> {
  const box = await control.boundingBox();
  if (!box) {
    throw new Error('the control has no box');
  }
  return () => app.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// The order, and the uploads with photos, where more than 35 s is ordinary on a slow link.
const slowWrites = ['填写订单-提交订单', '评价-发布', '售后申请-提交', '意见反馈-提交'];

for (const name of slowWrites) {
  test(`${name}: answered after 45 s, tapped again at 36 s, sends one request and goes on with it`, async ({ app, shop }) => {
    const action = row(name);
    // The page's clock runs on by hand past the runner's old 35 s; the shop holds the answer meanwhile.
    await app.clock.install();
    await action.seed?.(shop);
    await launchApp(app, shop, action.mobile);
    await action.reach(app, shop);
    const tap = await tapSpot(app, action.control(app));
    const before = (await shop.received(action.path)).length;
    await shop.fault({ path: action.path, delayMs: 5000, times: 1 });
    await shieldLifted(app);
    await tap();
    await expect.poll(async () => (await shop.received(action.path)).length).toBe(before + 1);
    await app.clock.fastForward(36_000);
    await tap();
    await app.waitForTimeout(300);
    expect((await shop.received(action.path)).length).toBe(before + 1);
    // Still waiting on the answer, and saying so.
    await expect(app.getByTestId('qv-hud-spinner')).toBeVisible();
    await app.clock.fastForward(9_000);
    // The answer is taken: the spinner goes (the order's cashier or success page, the form closed).
    await expect(app.getByTestId('qv-hud-spinner')).toHaveCount(0, { timeout: 10_000 });
    if (action.path === '/add_order') {
      await expect(app.getByTestId('pay-order-screen').or(app.getByTestId('pay-succeed-screen'))).toBeVisible();
    }
    expect((await shop.received(action.path)).length).toBe(before + 1);
  });
}

test('back from WeChat with the result in and "/pay_check" held 1.5 s: a tap 0.9 s after the return sends no second "/pay"', async ({ app, shop }) => {
  await withWeChat(app);
  await launchApp(app, shop, '13912340071');
  await buyNow(app, 1001);
  await app.getByTestId('order-balance-switch').click();
  await app.getByTestId('order-submit').click();
  await expect(app.getByTestId('pay-order-screen')).toBeVisible();
  await expect(app.getByTestId('pay-way-0')).toContainText('微信支付');
  await setPayOutcome(app, 'paid');
  await shop.fault({ path: '/pay_check', delayMs: 1500, times: 1 });
  const pay = app.getByTestId('pay-order-pay');
  const tap = await tapSpot(app, pay);
  await shieldLifted(app);
  await tap();
  await expect.poll(async () => (await shop.received('/pay_check')).length).toBe(1);
  await awayAndBack(app);
  await app.waitForTimeout(900);
  await tap();
  // Still waiting on the check, and saying so.
  await expect(app.getByTestId('qv-hud-spinner')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('pay-check-after-return.png') });
  await expect(app.getByTestId('pay-succeed-screen')).toBeVisible();
  expect(await shop.received('/pay')).toHaveLength(1);
});

test('two taps 30 ms apart on "选择好友赠送" send one "/card/card_send" and hand one card to WeChat', async ({ app, shop }) => {
  const present = row('礼品卡-赠送好友');
  await withWeChat(app);
  await launchApp(app, shop, present.mobile);
  await present.reach(app, shop);
  const tap = await tapSpot(app, present.control(app));
  await shieldLifted(app);
  await tap();
  await app.waitForTimeout(30);
  await tap();
  await expect.poll(async () => (await shop.received('/card/card_send')).length).toBe(1);
  // The share is over once WeChat never took the app away: the button presents again.
  await expect(async () => {
    await present.control(app).click({ timeout: 500 });
    expect((await shop.received('/card/card_send')).length).toBe(2);
  }).toPass({ timeout: 8000 });
  // The second present's share follows its answer, a moment after the request has reached the shop.
  const shares = () =>
    app.evaluate(() => (globalThis as unknown as { __standIns: { share: { log: { calls: { method: string }[] } } } }).__standIns.share.log.calls.length);
  await expect.poll(shares).toBe(2);
});

const silentRows = ['会员券-领券', '礼品卡-立即购买', '礼品卡-充值余额-确认充值', '发票-提交申请', '果园-立即种树', '果园-浇水', '果园-签到', '秒杀-提醒我'];

for (const name of silentRows) {
  test(`${name}: an answer held 2 s shows the spinner while it is out, and the spinner goes with it`, async ({ app, shop }) => {
    const action = row(name);
    await action.seed?.(shop);
    await launchApp(app, shop, action.mobile);
    await action.reach(app, shop);
    const control = action.control(app);
    await expect(control).toBeVisible();
    const before = (await shop.received(action.path)).length;
    await shop.fault({ path: action.path, delayMs: 2000, times: 1 });
    await shieldLifted(app);
    const tap = await tapSpot(app, control);
    await tap();
    await expect.poll(async () => (await shop.received(action.path)).length).toBe(before + 1);
    await expect(app.getByTestId('qv-hud-spinner')).toBeVisible({ timeout: 1500 });
    await app.screenshot({ path: test.info().outputPath('spinner.png') });
    await expect(app.getByTestId('qv-hud-spinner')).toHaveCount(0, { timeout: 5000 });
    expect((await shop.received(action.path)).length).toBe(before + 1);
  });
}
