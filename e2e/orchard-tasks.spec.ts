/*
 * Plays the orchard's water and sunshine sheets: signing in for a reward, claiming a task,
 * browsing a page for a task, using sunshine cards and binding WeChat. Each test launches with a
 * mobile number of its own, opens the orchard and then one of the sheets. The steps build on each
 * other, since a reward or card changes what the sheet shows next, so their order matters.
 */
import type { Page } from '@playwright/test';
import type { StandIns } from '../app/native/StandIns';
import { openOrchard as openSeenOrchard } from './campaignSteps';
import { test, expect, launchApp } from './fixtures';

type PageWindow = { __standIns: typeof StandIns; localStorage: { setItem(key: string, value: string): void } };

/**
 * Passes '2' as the guide state by default and null when `guideSeen` is false. With '2',
 * `fruit-guide-3` still appears the first time the water sheet opens, which the first test relies
 * on.
 */
const openOrchard = (page: Page, guideSeen = true) => openSeenOrchard(page, 'fruit-scene', guideSeen ? '2' : null);

test('the water sheet: the last guide step over the strip, signing in for a reward, claiming a finished task', async ({ app, shop }) => {
  await launchApp(app, shop, '13900000041');
  await openOrchard(app);
  await app.getByTestId('fruit-get-water').click();
  await expect(app.getByText('每天完成任务可以领水滴哦')).toBeVisible();
  await expect(app.getByTestId('fruit-guide-3').getByText('今天')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('orchard-water-guide.png') });
  // The button is looked up inside the guide step because the sheet uses the same test id for its
  // own sign button, the one read after reopening.
  await app.getByTestId('fruit-guide-3').getByTestId('fruit-sign-button').click();
  await expect(app.getByTestId('fruit-reward-text')).toHaveText('恭喜获得水滴20g');
  await app.getByTestId('fruit-reward-ok').click();
  // Confirming the reward closes the sheet too, so it has to be opened again to see the signed
  // state.
  await expect(app.getByTestId('fruit-water-sheet')).toHaveCount(0);

  // Opened again: no guide, signed, and the first watering's task ready to claim.
  await app.getByTestId('fruit-get-water').click();
  await expect(app.getByTestId('fruit-sign-button')).toHaveText('已签到');
  await expect(app.getByTestId('fruit-guide-3')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('orchard-water-sheet.png') });
  await expect(app.getByTestId('fruit-water-task-button-0-claim')).toBeVisible();
  await app.getByTestId('fruit-water-task-button-0').click();
  await expect(app.getByTestId('fruit-reward-text')).toHaveText('恭喜获得水滴10g');
});

test('a browse task opens its page with the badge and is reported when it runs out', async ({ app, shop }) => {
  // Two seconds let the task run out well within the 8 seconds allowed for its report below. The
  // switch is set before the launch.
  await shop.setSwitches({ orchardBrowseSeconds: 2 });
  await launchApp(app, shop, '13900000042');
  await openOrchard(app);
  await app.getByTestId('fruit-sunshine').click();
  await expect(app.getByText('阳光越充足，果树长得越快')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('orchard-sunshine-sheet.png') });
  await app.getByTestId('fruit-sunshine-task-button-2').click();
  await expect(app.getByTestId('any-web-view')).toBeVisible();
  await expect(app.getByTestId('browse-task')).toBeVisible();
  // Nothing is tapped after the page opens: the report has to come by itself, once, and for this
  // task only.
  await expect.poll(async () => (await shop.received('/fruit/getwatertask')).map(r => r.params.taskid), { timeout: 8000 }).toEqual(['203']);
});

test('a sunshine card past the ring asks first and is used on "继续使用"; the WeChat task binds and thanks', async ({ app, shop }) => {
  await launchApp(app, shop, '13900000043');
  await openOrchard(app);
  await app.getByTestId('fruit-sunshine').click();
  // 35 of 100: the big card (+50) fits, then a second one would not.
  await app.getByTestId('fruit-sun-card-0').click();
  await expect(app.getByTestId('fruit-sunshine-sheet').getByTestId('fruit-sunshine-num')).toHaveAttribute('aria-label', '85');
  // At 85 there is room for 15 more. The card is held back at first, with the question still
  // naming 85, and only "fruit-waste-use" spends it; the value then stops at 100 and the excess is
  // lost.
  await app.getByTestId('fruit-sun-card-1').click();
  await expect(app.getByTestId('fruit-waste-sunshine')).toHaveText('当前阳光值为85');
  await app.screenshot({ path: test.info().outputPath('orchard-waste.png') });
  await app.getByTestId('fruit-waste-use').click();
  await expect(app.getByTestId('fruit-sunshine-sheet').getByTestId('fruit-sunshine-num')).toHaveAttribute('aria-label', '100');

  // The authorization answer must be set before the WeChat task is tapped, because the tap is what
  // asks for it.
  await app.evaluate(() => {
    (globalThis as unknown as PageWindow).__standIns.authorize.answer = 'given';
  });
  await app.getByTestId('fruit-sunshine-task-button-0').click();
  await expect(app.getByText('绑定成功')).toBeVisible();
  expect((await shop.received('/bindwx')).length).toBe(1);
});
