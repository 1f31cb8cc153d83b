/*
 * Plays the free-fruit campaign through the browser: one test goes from the tab through a task to
 * the share sheet, the other from a task to a submitted order. Both log in through `launchApp`
 * with a mobile number of their own, on a shop that the fixture has reset. The screens are checked
 * by test id and text, the order by what the shop received.
 */
import { test, expect, launchApp } from './fixtures';

test('the free-fruit tab: the welcome once, a task, the delivery notice, then the share sheet', async ({ app, shop }) => {
  await launchApp(app, shop, '13900000071');
  await app.getByTestId('tab-Fission').click();
  await expect(app.getByTestId('fission-first-show')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('fission-first.png') });
  // The button pulses without rest, so the tap does not wait for it to stand still.
  await app.getByTestId('fission-first-show-button').click({ force: true });
  await expect(app.getByTestId('fission-first-show')).toHaveCount(0);
  await expect(app.getByTestId('fission-tasks')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('fission-index.png') });

  await app.getByTestId('fission-task-0').click();
  await expect(app.getByTestId('fission-screen')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('fission-task.png') });
  await app.getByTestId('fission-invite').click({ force: true });
  await expect(app.getByText('为了保障水果的品质，以下地区暂不支持发货')).toBeVisible();
  await app.getByTestId('fission-delivery-ok').click();
  // A forced tap skips the wait for the closing shield, which takes taps just after a close.
  await expect(app.getByTestId('closing-shield')).toHaveCount(0);
  await app.getByTestId('fission-invite').click({ force: true });
  await expect(app.getByTestId('poster-share-sheet')).toBeVisible();
  await app.getByTestId('poster-share-dim').click();
  await expect(app.getByTestId('poster-share-sheet')).toHaveCount(0);

  // Back on the tab: the welcome does not come again.
  await app.getByTestId('fission-back').click();
  await expect(app.getByTestId('fission-tasks')).toBeVisible();
  // An absent element passes at once, even on a tab not yet drawn, so the line above waits for the
  // tasks first.
  await expect(app.getByTestId('fission-first-show')).toHaveCount(0);
});

test('buying at the current price: the order form, its postage, and an order the invitations paid in full', async ({ app, shop }) => {
  await shop.setSwitches({ fissionZeroMoney: true });
  await launchApp(app, shop, '13900000072');
  // Storage belongs to an origin, so the key is written once the app's page is open. It must be
  // there before the tab is tapped: the next steps go straight to the task without closing the
  // welcome.
  await app.evaluate(() => (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('isFirstShowFission', 'isFirstShowFission'));
  await app.getByTestId('tab-Fission').click();
  await app.getByTestId('fission-task-0').click();
  await app.getByTestId('fission-buy').click();
  await expect(app.getByTestId('fission-order')).toBeVisible();
  await expect(app.getByTestId('fission-order-postage')).toContainText('顺丰快递');
  await app.getByTestId('fission-order-note').fill('放门口即可');
  await app.screenshot({ path: test.info().outputPath('fission-order.png') });
  await app.getByTestId('fission-order-submit').click();
  await expect(app.getByText('购买成功')).toBeVisible();
  const sent = await shop.received('/activity/add_order');
  // Comparing the whole list also proves a single submission: a second request would give two
  // remarks and fail.
  expect(sent.map(r => r.params.remark)).toEqual(['放门口即可']);
});
