// Taps that used to be guarded by hand: each lands once, and none is lost to another.
import type { Page } from '@playwright/test';
import { expect, launchApp, test } from './fixtures';

/** Two taps on the middle of an element, `gapMs` apart, as a quick double tap gives. */
async function doubleTap(page: Page, testID: string, gapMs: number): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) {
    throw new Error(`${testID} is not drawn`);
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

for (const [gapMs, mobile] of [[30, '13955552102'], [120, '13955552103']] as const) {
  test(`a double tap ${gapMs} ms apart on an orchard pop-up’s button answers it once`, async ({ app, shop }) => {
    await shop.setSwitches({ orchardStart: 'stage2end' });
    await launchApp(app, shop, mobile);
    await app.evaluate(() => (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('fruit_guide', '3'));
    await app.getByTestId('main-cate-jx').click();
    await expect(app.getByTestId('fruit-screen')).toBeVisible();
    await app.getByTestId('fruit-collector').click();
    await expect(app.getByText('获得水滴啦')).toBeVisible();
    // Past the fade-in, so the first tap finds the button live.
    await app.waitForTimeout(300);
    await doubleTap(app, 'fruit-home-water-button', gapMs);
    await expect(app.getByTestId('fruit-home-water-alert')).toHaveCount(0);
    // Time enough for a second answer to have been asked for.
    await app.waitForTimeout(500);
    expect(await shop.received('/fruit/waterreward')).toHaveLength(1);
    expect(await shop.received('/fruit/usewatering')).toHaveLength(0);
    await app.screenshot({ path: test.info().outputPath(`orchard-after-double-tap-${gapMs}.png`) });
  });
}

type StandInWindow = { __standIns: { deviceInfo: { pushStatus: string; pushStatusDelayMs: number } } };

test('two flash-sale reminders asked while the phone weighs the permission both land', async ({ app, shop }) => {
  await launchApp(app, shop, '13955552101');
  await app.getByTestId('activity-card-0').click();
  await expect(app.getByTestId('seckill-screen')).toBeVisible();
  await app.getByTestId('seckill-tab-1').click();
  await expect(app.getByTestId('seckill-button-0')).toHaveText('提醒我');
  await expect(app.getByTestId('seckill-button-1')).toHaveText('提醒我');
  await app.evaluate(() => {
    const deviceInfo = (globalThis as unknown as StandInWindow).__standIns.deviceInfo;
    deviceInfo.pushStatus = '1';
    deviceInfo.pushStatusDelayMs = 800;
  });
  // The second tap comes while the first still waits for the answer.
  await app.getByTestId('seckill-row-0').click();
  await app.getByTestId('seckill-row-1').click();
  await expect.poll(async () => (await shop.received('/miaosha_remind')).length).toBe(2);
  const ids = (await shop.received('/miaosha_remind')).map(request => request.params.ms_id);
  expect(new Set(ids).size).toBe(2);
  await expect(app.getByTestId('seckill-button-0')).toHaveText('已订阅');
  await expect(app.getByTestId('seckill-button-1')).toHaveText('已订阅');
  await app.screenshot({ path: test.info().outputPath('seckill-two-reminders.png') });
});
