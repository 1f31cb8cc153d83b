// Taps that used to be guarded by hand: each lands once, and none is lost to another.
import { expect, launchApp, test } from './fixtures';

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
