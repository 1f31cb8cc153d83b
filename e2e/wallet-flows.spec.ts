// Membership and wallet flows that once went wrong: a pay app that returns without a result, a
// second recharge while the first is on its way, and texts that were cut or set awry.
import type { Page } from '@playwright/test';
import { test, expect, launchApp } from './fixtures';
import { setPayOutcome, withWeChat } from './standIns';
import { openScreen } from './actions/members';
import { openProductFromHome } from './goods';

/** How long after the return a pay result may still arrive before the button is let go (600 ms), and a little. */
const AFTER_RETURN_MS = 700;

const MOBILE = '13952030001';

/** The page goes to the background (the pay app opens) and comes back, as a phone's app would. */
async function leaveAndReturn(page: Page): Promise<void> {
  // Both states are played in this order, each in its own evaluate with a pause after it, so the
  // app can react to being hidden before it is shown again.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(visibility => {
      const doc = (globalThis as unknown as { document: { dispatchEvent(e: unknown): void } }).document;
      // An own property on the document shadows the browser's getter. It has to be configurable,
      // because the second round defines it again and would otherwise throw.
      Object.defineProperty(doc, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(doc, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      // Overriding the properties fires nothing by itself, so the event is sent by hand, and last,
      // because listeners read the new state when it arrives.
      doc.dispatchEvent(new (globalThis as unknown as { Event: new (name: string) => unknown }).Event('visibilitychange'));
    }, state);
    await page.waitForTimeout(100);
  }
}

/** Texts inside `testID`'s element that do not show whole (cut by an ellipsis or clipped). */
async function cutTexts(page: Page, testIDPrefix: string): Promise<string[]> {
  // The function runs in the browser and cannot see the test's variables, so the prefix is passed
  // in as an argument.
  return page.evaluate(prefix => {
    const doc = (globalThis as unknown as { document: any }).document;
    const cut: string[] = [];
    for (const holder of doc.querySelectorAll(`[data-testid^="${prefix}"]`)) {
      // The holder is checked along with the texts inside it, since the test ID may sit on the
      // text element itself.
      for (const el of [holder, ...holder.querySelectorAll('div[dir="auto"], span[dir="auto"]')]) {
        // Content larger than its box is cut, even where an ellipsis hides it. One pixel is
        // allowed for rounding: 18 px of text in a 17 px box passes, two lines of 34 px in the
        // same box do not.
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
          cut.push(el.textContent);
        }
      }
    }
    // The list is also empty when nothing matches the prefix, so callers first wait for a matching
    // element to show its text.
    return cut;
  }, testIDPrefix);
}

/**
 * Each flow gives the request that counts as one payment attempt, the steps that lead up to the
 * pay button with a pay way chosen, and that button's test ID. The loop below makes one test of
 * each.
 */
const payFlows = [
  {
    name: 'the VIP purchase',
    path: '/uservippay',
    open: async (app: Page) => {
      await openScreen(app, 'MembersOpenViewC');
      await app.getByTestId('members-open-payway-0').click();
    },
    pay: 'members-open-pay',
  },
  {
    name: 'the gift-card cashier',
    path: '/card/pay',
    open: async (app: Page) => {
      await openScreen(app, 'GiftCardViewC', { title: '购买礼品卡' });
      await app.getByTestId('giftcard-buy-now').click();
      // The pay way can only be chosen once the cashier is drawn, so its text is awaited first.
      await expect(app.getByText('微信支付')).toBeVisible();
      await app.getByTestId('giftcard-payway-0').click();
    },
    pay: 'giftcard-pay-go',
  },
];

for (const flow of payFlows) {
  test(`${flow.name}: back from WeChat without a result, the pay button works again`, async ({ app, shop }) => {
    await withWeChat(app);
    await launchApp(app, shop, MOBILE);
    await setPayOutcome(app, 'silent');
    await flow.open(app);
    await app.getByTestId(flow.pay).click();
    // The page must not leave before the payment request has gone out, or the return would not
    // follow an attempt to pay.
    await expect.poll(async () => (await shop.received(flow.path)).length).toBe(1);
    // While WeChat is open the spinner covers the screen.
    await expect(app.getByTestId('qv-hud-spinner')).toBeVisible();
    await leaveAndReturn(app);
    await expect(app.getByTestId('qv-hud-spinner')).toHaveCount(0);
    // A result may still come in the moment after the return; past that the button is free.
    await app.waitForTimeout(AFTER_RETURN_MS);
    await app.getByTestId(flow.pay).click();
    // Requests add up over the test, so 2 means that the second tap sent one of its own.
    await expect.poll(async () => (await shop.received(flow.path)).length).toBe(2);
  });
}

test('"充值余额" tapped again while a recharge is on its way sends it once and shows only its result', async ({ app, shop }) => {
  await launchApp(app, shop, MOBILE);
  await openScreen(app, 'GiftCardListViewC', { title: '我的礼品卡' });
  // The answer is held back for 1.5 seconds, so the second tap further down comes while the first
  // recharge is still unanswered.
  await shop.fault({ path: '/card/card_recharge', delayMs: 1500, times: 1 });
  const recharge = app.getByTestId('giftcard-recharge-0').first();
  await recharge.click();
  await app.getByTestId('giftcard-recharge-confirm').click();
  await recharge.click();
  // The second tap must not bring the confirmation back, for confirming there is what sends a
  // recharge.
  await expect(app.getByTestId('giftcard-recharge-alert')).toHaveCount(0);
  await expect(app.getByTestId('giftcard-recharge-succeed')).toContainText(/余额已到帐\d+\.\d\d元/);
  await expect(app.getByTestId('qv-alert')).toHaveCount(0);
  // Counted only after the result has shown, because this check does not wait: a second request
  // sent during the delay would be in the list by now.
  expect(await shop.received('/card/card_recharge')).toHaveLength(1);
});

test('my gift cards: the validity date stays on one line on every card', async ({ app, shop }) => {
  await launchApp(app, shop, MOBILE);
  await openScreen(app, 'GiftCardListViewC', { title: '我的礼品卡' });
  // The measuring below runs once and finds nothing wrong on a page without cards, so the first
  // card has to be there before it starts.
  await expect(app.getByTestId('giftcard-status-0').first()).toContainText('有效期至');
  const split = await app.evaluate(() => {
    const doc = (globalThis as unknown as { document: any }).document;
    const broken: string[] = [];
    for (const el of doc.querySelectorAll('[data-testid^="giftcard-status-"]')) {
      const node = el.firstChild;
      // The position is counted in the element's whole text but used inside its first child, so
      // the date has to lie in that first text node. With the four characters of 有效期至 in front,
      // the date starts at 4 and the range runs to 14. Cards without a date give -1 and are passed
      // over.
      const at = (el.textContent as string).search(/\d{4}-\d{2}-\d{2}/);
      if (!node || at < 0) {
        continue;
      }
      const range = doc.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 10);
      // A range gives at least one rectangle for every line it touches. A date on one line has a
      // single top; one broken across lines has two, say 100 and 118. Rounding keeps fractions of
      // a pixel from counting as another line.
      const tops = new Set(Array.from(range.getClientRects() as ArrayLike<{ top: number }>).map(rect => Math.round(rect.top)));
      if (tops.size > 1) {
        broken.push(el.textContent);
      }
    }
    return broken;
  });
  expect(split).toEqual([]);
  await app.screenshot({ path: test.info().outputPath('giftcard-validity.png') });
});

test('the VIP privileges show their descriptions whole, on the purchase and in its leave sheet', async ({ app, shop }) => {
  await launchApp(app, shop, MOBILE);
  await openScreen(app, 'MembersOpenViewC');
  await expect(app.getByText('购物返10倍Kernix').first()).toBeVisible();
  await app.getByTestId('members-open-back').click();
  // The back button opens the leave sheet here. Waiting for its text matters, because cutTexts
  // measures once and would find nothing on a sheet not yet drawn.
  await expect(app.getByTestId('members-cancel-privilege-5')).toContainText('购物返10倍Kernix');
  expect(await cutTexts(app, 'members-cancel-privilege-')).toEqual([]);
  await app.screenshot({ path: test.info().outputPath('members-cancel-sheet.png') });
});

test('invoice detail: every value sits level with its label', async ({ app, shop }) => {
  await launchApp(app, shop, MOBILE);
  await openScreen(app, 'InvoiceDetailViewC', { item: { id: 3301 } });
  await expect(app.getByTestId('invoice-detail-state')).toHaveText('已开票');
  for (const label of ['公司名称', '公司税号', '开票金额', '申请时间', '开票时间']) {
    const line = app.getByTestId(`invoice-detail-line-${label}`);
    const name = await line.getByText(label, { exact: true }).boundingBox();
    // The second text block of the line is taken as the value, the first being the label.
    const value = await line.locator('div[dir="auto"]').nth(1).boundingBox();
    // Tops and heights may differ by 1 px at most. A label at y 200 and 20 high passes beside a
    // value at 200.5 with the same height; a value wrapped to 40 px fails although its top agrees.
    expect(name && value && Math.abs(name.y - value.y) <= 1 && Math.abs(name.height - value.height) <= 1, `${label} sits level with its value`).toBe(true);
  }
  await app.screenshot({ path: test.info().outputPath('invoice-detail-lines.png') });
});

test('the order form\'s VIP sheet shows each privilege\'s description whole', async ({ app, shop }) => {
  await launchApp(app, shop, MOBILE);
  await openProductFromHome(app, 1001);
  await app.getByTestId('sg-buy').click();
  await app.getByTestId('property-confirm').click();
  await app.getByTestId('order-vip-buy').click();
  await expect(app.getByTestId('vip-privilege-desc-1')).toHaveText('每月领取无门槛券');
  // The prefix takes in every description on the sheet, not just the one awaited above.
  expect(await cutTexts(app, 'vip-privilege-desc-')).toEqual([]);
  await app.screenshot({ path: test.info().outputPath('vip-buy-sheet.png') });
});
