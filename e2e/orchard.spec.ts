/*
 * Drives the orchard screen in a real browser from three starting states: no tree planted, a tree
 * one watering short of a stage's end, and a ripe tree. Each test sets the shop's switches before
 * launching the app, signs in with a mobile number of its own, and enters through the home
 * category. From there it checks what the page shows and, for waterings, how many requests reached
 * the shop.
 */
import type { Page } from '@playwright/test';
import { test, expect, launchApp } from './fixtures';

/**
 * The kettle count comes from the aria-label, so it is a string or null; callers compare it as
 * text or convert it with Number, which turns null into 0.
 */
const waterShown = (page: Page) => page.getByTestId('fruit-water').getAttribute('aria-label');

async function openOrchard(page: Page): Promise<void> {
  await page.getByTestId('main-cate-jx').click();
  await expect(page.getByTestId('fruit-screen')).toBeVisible();
}

test('a new player plants, is guided to water, and waters; the bubble and the kettle count follow', async ({ app, shop }) => {
  await shop.setSwitches({ orchardStart: 'unplanted' });
  await launchApp(app, shop, '13900000036');
  await openOrchard(app);
  await expect(app.getByTestId('fruit-planting')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('orchard-planting.png') });
  await app.getByTestId('fruit-plant').click();
  // Planting brings the first guide step, whose kettle copy waters.
  await expect(app.getByText('点击浇水，果树就会长大')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('orchard-guide.png') });
  await app.getByTestId('fruit-guide-kettle').click();
  await expect(app.getByTestId('fruit-watering')).toBeVisible();
  // Polled because the count may change some time after the tap; the label is text, hence '170'
  // and not 170.
  await expect.poll(() => waterShown(app)).toBe('170');
  await expect(app.getByTestId('fruit-watering')).toBeHidden();
  expect((await shop.received('/fruit/usewatering')).length).toBe(1);
});

test('a watering that ends a stage shows the stage alert and its reward; the collector and the gift pop-up', async ({ app, shop }) => {
  await shop.setSwitches({ orchardStart: 'stage2end', orchardAdverts: 7 });
  await launchApp(app, shop, '13900000037');
  // The guide was seen on an earlier visit.
  await app.evaluate(() => (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('fruit_guide', '3'));
  await openOrchard(app);
  await expect(app.getByTestId('fruit-side-icon-4')).toBeVisible();
  // Absence would also hold on a screen not yet drawn, so icon 4 is awaited first.
  await expect(app.getByTestId('fruit-side-icon-5')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('orchard-scene.png') });

  await app.getByTestId('fruit-kettle').click();
  await expect(app.getByText('加油，还差3步就收到免费水果了')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('orchard-stage.png') });
  await app.getByTestId('fruit-growth-alert').click();
  await expect(app.getByText('成长奖励')).toBeVisible();
  await expect(app.getByTestId('fruit-reward-text')).toHaveText('恭喜获得小阳光卡x1');
  await app.getByTestId('fruit-reward-ok').click();
  await expect(app.getByTestId('fruit-reward-alert')).toHaveCount(0);

  // The collector gives today's drops; the kettle count follows.
  const before = Number(await waterShown(app));
  await app.getByTestId('fruit-collector').click();
  await expect(app.getByText('获得水滴啦')).toBeVisible();
  await app.getByTestId('fruit-home-water-button').click();
  // Measured against the count read just before the collector was tapped: from 160, say, the poll
  // waits for 190.
  await expect.poll(async () => Number(await waterShown(app))).toBe(before + 30);

  // The gift tells the steps left and waters from its button.
  await app.getByTestId('fruit-gift').click();
  await expect(app.getByTestId('fruit-gift-steps')).toHaveText('离收获还差3步');
  await app.screenshot({ path: test.info().outputPath('orchard-gift.png') });
  await app.getByTestId('fruit-gift-water').click();
  // Two in all: the kettle tap at the start of this test and the gift's button here.
  await expect.poll(async () => (await shop.received('/fruit/usewatering')).length).toBe(2);
});

test('a ripe tree shows the harvest alert on every visit', async ({ app, shop }) => {
  await shop.setSwitches({ orchardStart: 'ripe' });
  await launchApp(app, shop, '13900000038');
  await openOrchard(app);
  await expect(app.getByTestId('fruit-harvest-alert')).toBeVisible();
  await expect(app.getByText('前往兑换')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('orchard-harvest.png') });
  await app.getByTestId('fruit-harvest-plant').click();
  await expect(app.getByTestId('fruit-harvest-alert')).toHaveCount(0);
  // No fruit_guide entry was stored in this test, so replanting leads to the same guide sentence
  // as a first planting.
  await expect(app.getByText('点击浇水，果树就会长大')).toBeVisible();
});
