/*
 * Follows after-sale records on their detail page: a return is sent back, a refund withdrawn,
 * texts are copied, and failed or empty answers are shown. Where a test needs a record in a
 * certain state it makes one through `shop.call` before the launch, then reaches the page by a
 * push, the list or the `__e2e` hook. The two tests that send something end by looking at the
 * requests the shop received, so the screen and the wire are both checked. The tests share one
 * mobile number.
 */
import type { StandIns } from '../app/native/StandIns';
import { test, expect, launchApp } from './fixtures';
import { openLinkBanner } from './orderPictures';
import type { HookWindow } from './walk';

const MOBILE = '13700002727';
type PageWindow = { __standIns: typeof StandIns; navigator: { clipboard: { readText(): Promise<string>; writeText(text: string): Promise<void> } } };

test('a return opened from a push: copy the address, choose the carrier, send the number, then read what was sent', async ({ app, shop }) => {
  // The browser guards clipboard access, and the page reads the clipboard back below, so the grant
  // comes before any copying.
  await app.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The session call for this number comes before its record is made, and both come before the
  // launch, so the order number exists when the push names it.
  await shop.call(`session?mobile=${MOBILE}`);
  const { ordernum } = await shop.call<{ ordernum: string }>(`afterSaleRecord?mobile=${MOBILE}&type=20&status=1`);
  await launchApp(app, shop, MOBILE);
  await app.evaluate(value => {
    (globalThis as unknown as PageWindow).__standIns.deviceInfo.deliverPush({ type: 'orde_adopt', value });
  }, `ordernum=${ordernum}`);

  await expect(app.getByTestId('after-sale-detail-title')).toHaveText('邮寄退货商品');
  await expect(app.getByTestId('after-sale-header-button')).toHaveText('撤消申请');
  await expect(app.getByTestId('after-sale-return-form')).toContainText('邮寄地址');
  await expect(app.getByTestId('after-sale-store-notice')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('aftersale-detail-return.png') });

  await app.getByTestId('after-sale-copy-address').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('寄件地址复制成功');
  // Reads the clipboard itself, since the message on screen would not prove which text was copied.
  const copied = await app.evaluate(() => (globalThis as unknown as PageWindow).navigator.clipboard.readText());
  expect(copied).toBe('浙江省 杭州市 余杭区 仓前街道 鲜果商城售后仓 1 号库    售后部    0571-88886666');

  // The first press comes with no carrier chosen and must be stopped by a message. The same button
  // is pressed again once the carrier and number are in, and then asks for confirmation.
  await app.getByTestId('after-sale-bar-button').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('请选择物流公司');
  await app.getByTestId('qv-alert-done').click();
  await app.getByTestId('after-sale-carrier').click();
  await expect(app.getByTestId('express-sheet')).toContainText('请选择快递公司');
  await app.waitForTimeout(400);
  await app.screenshot({ path: test.info().outputPath('aftersale-express-sheet.png') });
  await app.getByTestId('express-sheet-row-0').click();
  await expect(app.getByTestId('after-sale-carrier-text')).toHaveText('顺丰速运');
  await app.getByTestId('after-sale-logistics-number').fill('SF1234567890');
  await app.getByTestId('after-sale-bar-button').click();
  // The warning and this question share their test ids, so the text is checked before the button
  // that closes either one is pressed.
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('是否确定提交物流信息？');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('快递单号已提交');
  await expect(app.getByTestId('after-sale-detail-title')).toHaveText('退货商品寄回中');
  await expect(app.getByTestId('after-sale-parcel-company')).toHaveText('快递公司：顺丰速运');
  await expect(app.getByTestId('after-sale-parcel-number')).toHaveText('快递单号：SF1234567890');
  // Looks at the first request received. `express_code` was not typed anywhere in the test: it has
  // to come with the carrier row that was chosen.
  const [sent] = await shop.received('/refund_express');
  expect(sent.params).toMatchObject({ ordernum, express_name: '顺丰速运', express_code: 'SF', express_num: 'SF1234567890' });
  await app.screenshot({ path: test.info().outputPath('aftersale-detail-sent.png') });

  await app.getByTestId('after-sale-detail-info').click();
  await expect(app.getByTestId('after-sale-info-page')).toContainText('退款原因:  与描述不符');
  // The pattern is anchored at both ends, so ids that go on after the single digit are not counted
  // as pictures.
  await expect(app.getByTestId(/^after-sale-info-picture-\d$/)).toHaveCount(3);
  await expect(app.getByTestId('after-sale-info-page')).toContainText('已寄回（顺丰速运 SF1234567890）');
  await app.screenshot({ path: test.info().outputPath('aftersale-info.png') });
});

test('a refund waiting for the shop is withdrawn from its record, and the list comes back reloaded', async ({ app, shop }) => {
  await shop.setSwitches({ linkBanner: { pagename: 'AfterSaleListViewC', title: '退换/售后' } });
  await launchApp(app, shop, MOBILE);
  await openLinkBanner(app);
  await app.getByTestId('type-select-1').click();
  // A locator is looked up anew at each use, so the same constant reads the old card here and the
  // reloaded one after the withdrawal.
  const card = app.getByTestId('after-sale-card-0');
  await expect(card).toContainText('待审核');
  await app.getByTestId('after-sale-card-0-status').click();
  await expect(app.getByTestId('after-sale-detail-title')).toHaveText('等待平台处理');
  // In this state the bottom bar offers no button; the withdrawal is reached from the header.
  await expect(app.getByTestId('after-sale-bar-button')).toHaveCount(0);
  await app.getByTestId('after-sale-header-button').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('是否确定撤消申请？');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('已撤销申请');
  await expect(card).toContainText('已完成');
  await expect(app.getByTestId('after-sale-detail-page')).toHaveCount(0);
  expect(await shop.received('/refund_cancel')).toHaveLength(1);
});

/**
 * Gives the vertical centre of an element: a box at y 100 with height 20 gives 110. An element
 * without a box gives NaN, which fails the comparison below instead of passing as level.
 */
const middle = async (locator: import('@playwright/test').Locator) => {
  const box = await locator.boundingBox();
  return box ? box.y + box.height / 2 : NaN;
};

test('a return without a return address copies nothing and says so; the copy pills sit level with their lines', async ({ app, shop }) => {
  await app.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await shop.call(`session?mobile=${MOBILE}`);
  const bare = await shop.call<{ ordernum: string }>(`afterSaleRecord?mobile=${MOBILE}&type=20&status=1&variant=bare`);
  const sent = await shop.call<{ ordernum: string }>(`afterSaleRecord?mobile=${MOBILE}&type=20&status=2&express=1`);
  await launchApp(app, shop, MOBILE);
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  const open = (ordernum: string) =>
    app.evaluate(n => (globalThis as unknown as HookWindow).__e2e.open('AfterSaleDetailsViewC', { ordernum: n, dataIndex: 1 }), ordernum);

  await open(bare.ordernum);
  await expect(app.getByTestId('after-sale-return-form')).toBeVisible();
  // Known text goes in first, so that a copy that wrongly overwrites the clipboard, even with
  // nothing, can be told from one that leaves it alone.
  await app.evaluate(() => (globalThis as unknown as PageWindow).navigator.clipboard.writeText('之前复制的'));
  await app.getByTestId('after-sale-copy-address').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('暂无寄件地址可复制');
  expect(await app.evaluate(() => (globalThis as unknown as PageWindow).navigator.clipboard.readText())).toBe('之前复制的');

  await open(sent.ordernum);
  // `boundingBox` measures once and does not retry as `expect` does, so the parcel has to be on
  // screen before the measuring starts.
  await expect(app.getByTestId('after-sale-parcel-number')).toBeVisible();
  for (const [line, pill] of [
    ['after-sale-refund-number', 'after-sale-copy-number'],
    ['after-sale-parcel-number', 'after-sale-copy-parcel'],
  ]) {
    // One pixel of difference is allowed: centres at 110 and 111 pass, 110 and 111.5 fail.
    const gap = Math.abs((await middle(app.getByTestId(line))) - (await middle(app.getByTestId(pill))));
    expect(gap, `${pill} beside ${line}`).toBeLessThanOrEqual(1);
  }
  await app.screenshot({ path: test.info().outputPath('aftersale-detail-pills.png') });
});

test.describe('a record the shop cannot give', () => {
  // The browser logs a failed request to the console in these words. The setting covers this group
  // only, so the other tests do not get the allowance.
  test.use({ consoleAllowed: ['status of 500'] });
  test('keeps a dark back arrow over the loader after a failure, and shows no data for an empty answer', async ({ app, shop }) => {
    await launchApp(app, shop, MOBILE);
    await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
    // The first case fails at the HTTP level; the second is a well-formed answer whose data is
    // null. They must end in different views.
    for (const [fault, view] of [
      [{ status: 500 }, 'load-progress'],
      [{ code: 10000, msg: '请求成功', fields: { data: null } }, 'no-data-record'],
    ] as const) {
      await shop.fault({ path: '/refund_order_info', ...fault, times: 1 });
      await app.evaluate(() => (globalThis as unknown as HookWindow).__e2e.open('AfterSaleDetailsViewC', { ordernum: 'TH-NONE', dataIndex: 1 }));
      // Only the failing answer is expected to raise an alert. Waiting for one in the other case
      // would run into the timeout.
      if ('status' in fault) {
        await app.getByTestId('qv-alert-done').click();
      }
      await expect(app.getByTestId(view).last()).toBeVisible();
      await expect(app.getByTestId('after-sale-detail-back-dark')).toBeVisible();
      await app.screenshot({ path: test.info().outputPath(`aftersale-detail-${view}.png`) });
      await app.getByTestId('after-sale-detail-back').click();
      // The page has to be gone before the next round, or its back arrow could satisfy the checks
      // meant for the new page.
      await expect(app.getByTestId('after-sale-detail-back')).toHaveCount(0);
    }
  });
});
