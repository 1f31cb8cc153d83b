/*
 * Walks through the paid membership in a browser: buying it, the points-back ledger, the purchase
 * records, the pitch for non-members, claiming coupons and the member-price goods. The purchase
 * tests come in through a delivered push, the others through the home banner, and both ways launch
 * the app with the same mobile number. Switches and start-up answers therefore have to be in place
 * before the helper that launches. The paging tests turn the wheel and then compare the page
 * numbers the shop has received.
 */
import type { Page } from '@playwright/test';
import type { StandIns } from '../app/native/StandIns';
import { test, expect, launchApp, type ShopControl } from './fixtures';

/**
 * Only the type is imported, so the app's module is not loaded into the test process; the object
 * itself lives in the page and is reached through `evaluate`.
 */
type PageWindow = { __standIns: typeof StandIns };

const MOBILE = '13966668888';

/** WeChat is installed and its payments are cancelled; the probe runs at start-up, so this comes first. */
async function withWeChatThatCancels(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, when `__standIns` does not exist yet. The
  // accessor waits for the app to assign it and changes the object inside that assignment, so code
  // that runs after it already sees WeChat installed and the payment outcome set.
  await page.addInitScript(() => {
    let kept: unknown;
    Object.defineProperty(globalThis, '__standIns', {
      configurable: true,
      // The accessor takes the place of a plain property, so it has to hand the object back:
      // openPurchaseByPush reads the same global later to deliver its push.
      get: () => kept,
      set: (standIns: typeof StandIns) => {
        standIns.installedApps.installed.wechat = true;
        standIns.pay.outcome = 'cancelled';
        kept = standIns;
      },
    });
  });
}

async function openPurchaseByPush(page: Page, shop: ShopControl): Promise<void> {
  await launchApp(page, shop, MOBILE);
  // The launch must be over by now, since the push goes through an object that the running app
  // puts on the page. Waiting for the purchase screen afterwards lets callers tap on it straight
  // away.
  await page.evaluate(() => (globalThis as unknown as PageWindow).__standIns.deviceInfo.deliverPush({ type: 'vip_expire' }));
  await expect(page.getByTestId('members-open')).toBeVisible();
}

test('a push "vip_expire" opens the purchase; paying with the balance confirms the membership once', async ({ app, shop }) => {
  await openPurchaseByPush(app, shop);
  await expect(app.getByText('吃货VIP', { exact: true }).first()).toBeVisible();
  await expect(app.getByText(/^吃货VIP已陪伴您\d+天$/)).toBeVisible();
  // Without `exact`, a text also matches inside longer ones, and an expectation that finds several
  // elements fails.
  for (const text of ['选择购买卡种', '卡内权益', '选择支付方式', '微信支付', '支付宝支付', '余额支付', '购买即视为同意', '《Brivane吃货VIP协议》']) {
    await expect(app.getByText(text, { exact: true })).toBeVisible();
  }
  // The recommended plan is chosen: its benefits and its amount on the button.
  await expect(app.getByTestId('members-open-cardright')).toHaveText('赠200元券包');
  await expect(app.getByTestId('members-open-pay')).toHaveText('支付 ¥49.90元 开通季卡');
  await app.screenshot({ path: test.info().outputPath('members-open.png') });

  // No plan is tapped in this test, so the request further down carries the one chosen beforehand,
  // with id '2', and the type 'balance' from this tap.
  await app.getByTestId('members-open-payway-2').click();
  await app.getByTestId('members-open-pay').click();
  await expect(app.getByText('支付成功')).toBeVisible();
  await expect(app.getByText('恭喜您开通吃货VIP，有效期90天')).toBeVisible();
  // The success text is already on the screen, and the confirmation must have gone out once, not
  // once per redraw or retry.
  expect(await shop.received('/uservippay_check')).toHaveLength(1);
  expect((await shop.received('/uservippay'))[0].params).toMatchObject({ type: 'balance', id: '2' });
  await expect(app.getByTestId('qv-hud-spinner')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('members-open-paid.png') });
});

test('a cancelled WeChat payment shows the launcher\'s toast and the screen stays; back asks, "放弃" leaves', async ({ app, shop }) => {
  // Has to come before the launch inside openPurchaseByPush: an init script only affects pages
  // loaded after it is added.
  await withWeChatThatCancels(app);
  await openPurchaseByPush(app, shop);
  // Picking another plan must change both the amount and the card name on the button.
  await app.getByTestId('members-open-plan-2').click();
  await expect(app.getByTestId('members-open-pay')).toHaveText('支付 ¥168.00元 开通年卡');
  await app.getByTestId('members-open-pay').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('支付失败，用户取消支付！');
  await expect(app.getByTestId('members-open')).toBeVisible();

  // Back is pressed twice to cover both answers. Continuing only closes the question and leaves
  // the purchase open, so the second back can raise it again, and giving up then leads to the main
  // screen.
  await app.getByTestId('members-open-back').click();
  await expect(app.getByTestId('members-cancel-alert')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('members-cancel.png') });
  await app.getByTestId('members-cancel-continue').click();
  await expect(app.getByTestId('members-cancel-alert')).toHaveCount(0);
  await app.getByTestId('members-open-back').click();
  await app.getByTestId('members-cancel-giveup').click();
  await expect(app.getByTestId('members-open')).toHaveCount(0);
  await expect(app.getByTestId('main-header')).toBeVisible();
});

/** Opens a screen through the home banner that the shop puts first. */
async function openByBanner(page: Page, shop: ShopControl, link: Record<string, string>, switches: Record<string, unknown> = {}): Promise<void> {
  // The spread comes last, so a `linkBanner` among the extra switches would replace the one built
  // from `link`. The switches are set before the launch so that the first home page already has
  // the banner.
  await shop.setSwitches({ linkBanner: link, ...switches });
  await launchApp(page, shop, MOBILE);
  // Below the search bar and the tags that lie over the banner.
  await page.getByTestId('main-banner-page-0').click({ position: { x: 100, y: 200 } });
}

/** Turns the wheel over a list, as a user drags it up. */
async function wheel(page: Page, testID: string, times = 1): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is moved over the list first. The
  // box is null when the element isn't visible; the pointer then goes to (100, 200) of the window.
  const box = await page.getByTestId(testID).boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, 3000);
    // The wheel call does not wait for the scrolling to finish. The pause gives a requested page
    // time to arrive and lengthen the list before the next turn: three turns ask for up to 9000
    // pixels over at least 900 ms.
    await page.waitForTimeout(300);
  }
}

test('a member\'s points-back ledger: totals, rows, more on scroll until the end', async ({ app, shop }) => {
  await openByBanner(app, shop, { pagename: 'MembersAwardViewC', title: '购物返豆' }, { vipMember: true });
  await expect(app.getByText('累计十倍返豆')).toBeVisible();
  await expect(app.getByTestId('members-award-count')).toHaveText(/^\d+$/);
  await expect(app.getByText('个', { exact: true })).toBeVisible();
  await expect(app.getByTestId('members-award-money')).toHaveText(/^价值\d+\.\d\d元$/);
  await expect(app.getByTestId('members-award-9')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('members-award.png') });
  await wheel(app, 'members-award-list', 3);
  // Rows count from 0, so this is the 25th. It only has to exist, as it may lie outside the
  // visible part of the list.
  await expect(app.getByTestId('members-award-24')).toBeAttached();
  // A short page 3 does not end the list; the empty page 4 does, and nothing more is asked.
  await wheel(app, 'members-award-list', 2);
  // The whole sequence is compared, so a page asked twice, skipped or out of order fails, not just
  // a wrong total.
  await expect.poll(async () => (await shop.received('/my_vip_allowance_list')).map(r => r.params.page)).toEqual(['1', '2', '3', '4']);
  // One more turn at the end of the list. Its 300 ms pause leaves time for a fifth request to show
  // up before the count is taken.
  await wheel(app, 'members-award-list', 1);
  expect((await shop.received('/my_vip_allowance_list')).length).toBe(4);
  await expect(app.getByTestId('list-footer-1')).toBeAttached();
  await app.screenshot({ path: test.info().outputPath('members-award-end.png') });
});

test('the purchase records show cards in force, expired and refunded, and page on a new drag', async ({ app, shop }) => {
  await openByBanner(app, shop, { pagename: 'MembersRecordViewC', title: '会员购买记录' }, { vipMember: true });
  await expect(app.getByTestId('members-record-0')).toBeVisible();
  await expect(app.getByText('生效中')).toBeVisible();
  await expect(app.getByText('已过期').first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('members-records.png') });
  await wheel(app, 'members-record-list', 1);
  await expect(app.getByTestId('members-record-12')).toBeAttached();
  // Page 2 must have been asked before the wheel turns again. The next turn is then a drag of its
  // own, and exactly one more page is expected from it.
  await expect.poll(async () => (await shop.received('/userviprecord')).map(r => r.params.page)).toEqual(['1', '2']);
  await wheel(app, 'members-record-list', 1);
  await expect.poll(async () => (await shop.received('/userviprecord')).map(r => r.params.page)).toEqual(['1', '2', '3']);
  await app.screenshot({ path: test.info().outputPath('members-records-end.png') });
});

test('someone who never was a member sees the pitch; the open bar comes once it has scrolled away; "立即开通" opens the purchase', async ({ app, shop }) => {
  await openByBanner(app, shop, { pagename: 'MembersViewC', title: '吃货VIP' }, { vipNever: true });
  await expect(app.getByTestId('members-pitch')).toBeVisible();
  await expect(app.getByText(/^开通吃货VIP，平均每人每月可省58元$/)).toBeVisible();
  await expect(app.getByText('会员协议', { exact: true })).toBeVisible();
  await expect(app.getByTestId('members-nolevel').getByText('无门槛券', { exact: true })).toBeVisible();
  await expect(app.getByTestId('members-fullmins').getByText('满减神券', { exact: true })).toBeVisible();
  await expect(app.getByText('全场通用').first()).toBeVisible();
  await expect(app.getByTestId('members-pitch-open')).toContainText('低至14元/月');
  // The bar is in the page from the start and only its opacity changes. A visibility check would
  // pass at opacity 0 too, so the style itself is compared.
  await expect(app.getByTestId('members-open-bar')).toHaveCSS('opacity', '0');
  await app.screenshot({ path: test.info().outputPath('members-pitch.png') });
  await wheel(app, 'members-list', 1);
  await expect(app.getByTestId('members-open-bar')).toHaveCSS('opacity', '1');
  await expect(app.getByText('吃货VIP专享价').first()).toBeVisible();
  await expect(app.getByText('立即抢购').first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('members-pitch-goods.png') });
  await app.getByTestId('members-open-bar-button').click();
  await expect(app.getByTestId('members-open')).toBeVisible();
});

test('a member claims a coupon: the toast, and the tabs go back to the open batch; "规则" shows the rules', async ({ app, shop }) => {
  await openByBanner(app, shop, { pagename: 'MembersViewC', title: '吃货VIP' }, { vipMember: true });
  await expect(app.getByTestId('members-card')).toBeVisible();
  for (const text of ['购买记录 ›', '累计已省(元）', '已返Kernix(元）', '立即续费', '全场通用券']) {
    await expect(app.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(app.getByText(/^领券购买更划算，领取后有效期7天$/)).toBeVisible();
  await expect(app.getByTestId('member-coupon-tab-1-on')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('members-centre.png') });
  // The batch on this tab can't be claimed yet. The tap may bring up the toast but no request,
  // which the count of one after the real claim also covers.
  await app.getByTestId('member-coupon-tab-2').click();
  await app.getByTestId('member-coupon-0').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('还未到领取时间噢');
  await app.getByTestId('member-coupon-tab-1').click();
  await app.getByTestId('member-coupon-tab-0').click();
  await app.getByTestId('member-coupon-tab-1').click();
  // Two quick taps on the same coupon must claim it once: the shop may see a single request.
  await app.getByTestId('member-coupon-0').dblclick();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('领取成功，券在7天内有效');
  expect(await shop.received('/uservipgetcoupon')).toHaveLength(1);
  await expect(app.getByTestId('member-coupon-label-0')).toHaveText('立即使用');
  // After the claim the open batch is still the selected tab, and its first coupon now offers use
  // instead of claiming.
  await expect(app.getByTestId('member-coupon-tab-1-on')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('members-centre-claimed.png') });
  await app.getByTestId('members-rule').click();
  await expect(app.getByText(/^1\. 吃货VIP分为月卡/)).toBeVisible();
});

test('"会员折扣" lists the member-price goods in pages of 9, to the end', async ({ app, shop }) => {
  await openByBanner(app, shop, { pagename: 'VipDiscountViewC', title: '会员折扣' }, { vipMember: true });
  await expect(app.getByTestId('vip-area-goods-0')).toBeVisible();
  await expect(app.getByText('吃货VIP专享价').first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('members-discount.png') });
  await wheel(app, 'vip-discount-list', 4);
  // With 9 goods a page, pages 1 and 2 fill the indexes 0 to 17, so index 19 can only come from
  // page 3.
  await expect(app.getByTestId('vip-area-goods-19')).toBeAttached();
  // The short page 3 does not end the list; the empty page 4 does.
  await expect.poll(async () => (await shop.received('/product_vip_list')).map(r => r.params.page)).toEqual(['1', '2', '3', '4']);
  await app.getByTestId('vip-discount-back').click();
  await expect(app.getByTestId('main-header')).toBeVisible();
});
