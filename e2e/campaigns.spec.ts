/*
 * Walks the campaign pages as a shopper reaches them, from the home tab's buttons, cards, banner
 * and pop-up, and checks both what is drawn and which requests the shop received. Each test sets
 * the shop's switches before launching, because the home tab's entries depend on them, and logs in
 * with a number of its own. Request counts are the proof for paging, reloads and reminders, where
 * the screen alone could not show a duplicate or a missing call.
 */
import type { Page } from '@playwright/test';
import { test, expect, launchApp } from './fixtures';

/**
 * Setting `scrollTop` to the full height lets the browser clamp it to the lowest position. The
 * height is read at the call, so a list that has grown since needs another call to reach its new
 * end.
 */
async function scrollToEnd(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate(list => {
    const scroller = list as unknown as { scrollTop: number; scrollHeight: number };
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('the welfare page counts the offer down and closes with an alert when it ends', async ({ app, shop }) => {
  // Three seconds is short enough to watch the offer run out, yet leaves time for the page to open
  // and show '03' before the first tick.
  await shop.setSwitches({ homeWelfareSeconds: 3 });
  await launchApp(app, shop, '13900000051');
  await app.getByTestId('welfare-button').click();
  await expect(app.getByTestId('welfare-screen')).toBeVisible();
  await expect(app.getByTestId('welfare-grid')).toBeVisible();
  await expect(app.getByTestId('welfare-second')).toHaveText('03');
  await app.screenshot({ path: test.info().outputPath('campaign-welfare.png') });
  // The wait has to outlast the three-second countdown, hence a limit of twice that.
  await expect(app.getByText('新人福利活动结束了！')).toBeVisible({ timeout: 6000 });
  await app.getByText('知道了').click();
  await expect(app.getByTestId('welfare-screen')).toHaveCount(0);

  // An offer already over says so at once.
  await shop.setSwitches({ homeWelfareSeconds: 0 });
  // The switch changed while the app was running, and the button is tapped again without a
  // relaunch, so the ended offer has to be noticed on this tap.
  await app.getByTestId('welfare-button').click();
  await expect(app.getByText('很抱歉，新人福利活动已结束！')).toBeVisible();
  await app.getByText('知道了').click();
  await expect(app.getByTestId('welfare-screen')).toHaveCount(0);
});

test('discount goods page on to the end, one page at a time', async ({ app, shop }) => {
  await launchApp(app, shop, '13900000052');
  await app.getByTestId('main-cate-czzk').click();
  await expect(app.getByTestId('discount-goods')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('campaign-discount.png') });
  // The first page came with the screen, so the loop starts at 2: scrolling for page 2 waits for
  // two requests in total, and for page 4 for four.
  for (let page = 2; page <= 4; page++) {
    await scrollToEnd(app, 'discount-goods');
    await expect.poll(async () => (await shop.received('/promotion')).length, { timeout: 6000 }).toBeGreaterThanOrEqual(Math.min(page, 4));
    // The request count rises before the answer is drawn; the pause lets the list grow so that the
    // next scroll reaches a new end.
    await app.waitForTimeout(400);
  }
  // Comparing the page numbers in order catches a page asked for twice or skipped, which a bare
  // count would miss.
  const pages = (await shop.received('/promotion')).map(r => r.params.page);
  expect(pages.slice(0, 4)).toEqual(['1', '2', '3', '4']);
});

test('the marathon pop-up leads to the page: claim the gift, show the code, close it', async ({ app, shop }) => {
  await shop.setSwitches({ marathonPopup: true });
  await launchApp(app, shop, '13900000053');
  await app.getByTestId('marathon-alert-picture').click();
  await expect(app.getByTestId('marathon-screen')).toBeVisible();
  await expect(app.getByTestId('marathon-claim')).toHaveText('立即领取');
  await app.getByTestId('marathon-claim').click();
  await expect(app.getByText('领取成功，比赛当天凭兑换码到终点补给区领取礼包')).toBeVisible();
  await expect(app.getByTestId('marathon-claim')).toHaveText('已领取');
  await app.screenshot({ path: test.info().outputPath('campaign-marathon.png') });
  await app.getByTestId('marathon-code-button').click();
  await expect(app.getByText('现场兑换礼品时请出示兑换码')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('campaign-code.png') });
  // Counted before the code is closed, because closing it is what reloads the page; taken
  // afterwards, the count could already include that reload.
  const before = (await shop.received('/marathon/marathon_topic')).length;
  await app.getByTestId('marathon-code-close').click();
  await expect(app.getByTestId('marathon-code')).toHaveCount(0);
  // Exactly one more request is expected: the page refreshes once on closing.
  await expect.poll(async () => (await shop.received('/marathon/marathon_topic')).length).toBe(before + 1);
});

test('a navigate banner opens the surprise-buy rewards, which page to their end', async ({ app, shop }) => {
  await shop.setSwitches({ linkBanner: { pagename: 'AllShopRewardViewC', title: '惊喜购获奖名单' }, rewardRecordCount: 10 });
  await launchApp(app, shop, '13900000054');
  // The banner's middle lies under the search bar and the category card.
  await app.getByTestId('main-banner-page-0').click({ position: { x: 60, y: 200 } });
  await expect(app.getByText('恭喜下列用户在惊喜购活动中，获得赠品')).toBeVisible();
  await expect(app.getByTestId('reward-row-9')).toBeAttached();
  await expect(app.getByTestId('reward-row-0')).toContainText('获得赠品：');
  await app.screenshot({ path: test.info().outputPath('campaign-rewards.png') });
  await scrollToEnd(app, 'reward-list');
  // Ten records fill the first page, and scrolling asks for page 2. The exact list also fails if
  // any page is fetched twice.
  await expect.poll(async () => (await shop.received('/record_list')).map(r => r.params.page)).toEqual(['1', '2']);
  await expect(app.getByTestId('list-footer-1')).toBeAttached();
});

type StandInWindow = { __standIns: { deviceInfo: { pushStatus: string } } };

test('the flash sale: slots, a reminder with notifications off then on, and cancelling it', async ({ app, shop }) => {
  await launchApp(app, shop, '13900000055');
  await app.getByTestId('activity-card-0').click();
  await expect(app.getByTestId('seckill-screen')).toBeVisible();
  await expect(app.getByTestId('seckill-super-0')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('campaign-seckill.png') });
  await app.getByTestId('seckill-tab-1').click();
  await expect(app.getByTestId('seckill-button-0')).toHaveText('提醒我');

  // Notifications off: the settings question, and no reminder sent.
  await app.getByTestId('seckill-row-0').click();
  await expect(app.getByText('要修改通知，您可以在系统设置中修改')).toBeVisible();
  await app.getByText('取消', { exact: true }).click();
  // An immediate check, made after the question was answered with cancel, so it covers both the
  // tap and the refusal.
  expect(await shop.received('/miaosha_remind')).toHaveLength(0);

  // Turns notifications on inside the running page; no reload follows, so the next tap must read
  // the status afresh.
  await app.evaluate(() => {
    (globalThis as unknown as StandInWindow).__standIns.deviceInfo.pushStatus = '1';
  });
  await app.getByTestId('seckill-row-0').click();
  await expect(app.getByText('提醒设置成功!')).toBeVisible();
  // The reload keeps the slot chosen.
  await expect(app.getByTestId('seckill-button-0')).toHaveText('已订阅');
  // The same row now cancels, because its slot is already subscribed: one button toggles between
  // the two states.
  await app.getByTestId('seckill-row-0').click();
  await expect(app.getByText('成功取消提醒!')).toBeVisible();
  await expect(app.getByTestId('seckill-button-0')).toHaveText('提醒我');
  // Two requests in all, one to set and one to cancel; the tap made while notifications were off
  // added none.
  expect(await shop.received('/miaosha_remind')).toHaveLength(2);
});

test('an empty flash sale says so and closes', async ({ app, shop }) => {
  await shop.setSwitches({ seckillEmpty: true });
  await launchApp(app, shop, '13900000056');
  await app.getByTestId('activity-card-0').click();
  await expect(app.getByText('很抱歉，当前暂时没有秒杀活动！')).toBeVisible();
  await app.getByText('知道了').click();
  await expect(app.getByTestId('seckill-screen')).toHaveCount(0);
});

test('without discount goods the page says so and recommends others', async ({ app, shop }) => {
  await shop.setSwitches({ promotionEmpty: true });
  await launchApp(app, shop, '13900000057');
  await app.getByTestId('main-cate-czzk').click();
  await expect(app.getByTestId('discount-empty')).toHaveText('-暂无折扣商品,可以看看下面推荐哦~-');
  await expect(app.getByTestId('recommend-header-picture')).toBeAttached();
  // The recommendations are requested once the end of the list is reached, so the scroll has to
  // come before the wait.
  await scrollToEnd(app, 'discount-goods');
  await expect.poll(async () => (await shop.received('/recommend_list')).length).toBeGreaterThanOrEqual(1);
  // The scroll must not have asked for a second page of discount goods: an empty first page ends
  // that paging.
  expect((await shop.received('/promotion')).length).toBe(1);
});
