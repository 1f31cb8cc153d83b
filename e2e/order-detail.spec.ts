/*
 * Exercises the order detail screen for unpaid, cancelled, shipped, partly shipped, done and
 * unknown orders. Most tests set the shop's switches, launch the app, follow the home banner to
 * the order list and tap a card's status label; the unknown order is linked from the banner
 * directly. After that they check the detail's texts, the screens it leads to and the parameters
 * of the requests the shop received. Each test has its own mobile number, so one test's
 * cancellations do not touch another's orders.
 */
import type { Page } from '@playwright/test';
import { test, expect, launchApp, type ShopControl } from './fixtures';
import { openLinkBanner } from './orderPictures';

/**
 * Only the clipboard part of the page's global object, for the cast inside app.evaluate; it is a
 * type and adds nothing at run time.
 */
type PageWindow = { navigator: { clipboard: { readText(): Promise<string> } } };

/**
 * The switches go in before the launch so that the home screen is loaded with the banner already
 * linked. They are spread after linkBanner, so a test passing its own linkBanner would replace the
 * one to the list, and the wait at the end would then fail.
 */
async function openOrderList(page: Page, shop: ShopControl, mobile: string, switches: Record<string, unknown>): Promise<void> {
  await shop.setSwitches({ linkBanner: { pagename: 'MyOrderListViewC', title: '我的订单' }, ...switches });
  await launchApp(page, shop, mobile);
  await openLinkBanner(page);
  await expect(page.getByTestId('order-list-screen')).toBeVisible();
}

test('an unpaid order\'s detail counts down days, opens the cashier, cancels, and buys the goods again', async ({ app, shop }) => {
  // Adds two unpaid orders by their remaining seconds. 3700 is 1 hour, 1 minute and 40 seconds;
  // 90061 is 1 day, 1 hour, 1 minute and 1 second. The badge of 3 counts these and one more.
  await openOrderList(app, shop, '13912340031', { unpaidOrders: [3700, 90061], shareNoTitle: true });
  await app.getByTestId('order-type-1').click();
  const unpaid = app.getByTestId('order-page-1');
  await expect(app.getByTestId('order-type-1-badge')).toHaveText('3');
  // The card shows the minutes within the hour: 3,700 s read 01分钟4x秒.
  await expect(unpaid.getByTestId(/-remain$/).nth(0)).toHaveText(/^剩余时间：01分钟(3\d|40)秒$/);
  // The second card is the 90061-second order, the one whose countdown needs a day part.
  await unpaid.getByTestId(/-status$/).nth(1).click();

  // A locator is looked up afresh at each use, so this one also serves for the second order opened
  // further down, provided only one detail is in the page at that time.
  const detail = app.getByTestId('order-detail-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('order-detail-title')).toHaveText('等待支付');
  const line = detail.getByTestId('order-detail-line');
  // 90061 seconds read 1天01小时01分钟01秒, but two seconds later 90059 read 1天01小时00分钟59秒, so the
  // pattern accepts both minutes.
  await expect(line).toHaveText(/^需付款: ￥25\.00 剩余: 1天01小时0[01]分钟\d\d秒$/);
  const first = await line.textContent();
  // Retries until the text differs from the one just read, which proves the countdown is running
  // and not merely drawn once.
  await expect(line).not.toHaveText(first ?? '');
  // The badge is missing only while the order is unpaid; after the cancellation below, the same
  // element reads 已取消.
  await expect(detail.getByTestId('order-detail-goods-0-badge')).toHaveCount(0);
  await expect(detail.getByTestId('order-detail-share')).toHaveCount(0);
  await expect(detail.getByTestId('order-detail-tool-去支付-strong')).toBeVisible();
  await expect(detail.getByText('更多推荐')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('order-detail-unpaid.png') });

  // What this button does depends on the order's state: here it opens the cashier, and on the
  // cancelled order below it offers to buy again.
  await detail.getByTestId('order-detail-header-button').click();
  await expect(app.getByTestId('pay-order-screen')).toBeVisible();
  await expect(app.getByTestId('pay-order-amount')).toHaveText('￥25.00');
  // The cashier's own link leads back to the list; open the other unpaid order there.
  await app.getByTestId('pay-order-orders').click();
  // The list opened first may still be in the page beneath this one, so last() picks the newest.
  const list = app.getByTestId('order-list-screen').last();
  await expect(list).toBeVisible();
  await list.getByTestId('order-type-1').click();
  await list.getByTestId('order-page-1').getByTestId(/-status$/).first().click();
  // The first card is the 3700-second order. Its minute stays at 01 until fewer than 3660 seconds
  // are left, which gives the test 40 seconds to get here.
  await expect(detail.getByTestId('order-detail-line')).toHaveText(/^需付款: ￥25\.00 剩余: 01小时01分钟\d\d秒$/);
  await expect(detail.getByTestId('order-detail-remark')).toHaveText('订单备注：请挑个头均匀的果子，周末送货，谢谢');
  await expect(detail.getByTestId('order-detail-amount-balance')).toHaveText('余额-￥3.50');

  await detail.getByTestId('order-detail-tool-取消订单').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('是否确定取消订单？');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('取消成功');
  // The detail stays open after the cancellation and shows the new state in place, so the
  // following steps go on using it.
  await expect(detail.getByTestId('order-detail-title')).toHaveText('已取消');
  await expect(detail.getByTestId('order-detail-goods-0-badge')).toHaveText('已取消');
  // Type '0' goes with a cancellation the user asked for; an order that runs out on the cashier is
  // cancelled with '1'.
  expect((await shop.received('/order_cancel')).map(r => r.params.type)).toEqual(['0']);
  await app.screenshot({ path: test.info().outputPath('order-detail-cancelled.png') });

  await detail.getByTestId('order-detail-header-button').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('是否重新购买。');
  await app.getByTestId('qv-alert-done').click();
  await expect.poll(async () => (await shop.received('/one_more_order')).length).toBe(1);
  await expect(app.getByTestId('order-detail-screen')).toHaveCount(0);
});

test('a shipped order\'s detail: copy the order number, share it, and follow one product\'s package', async ({ app, shop }) => {
  // Needed for the readText call below: without the permission the browser may refuse the page
  // access to the clipboard.
  await app.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOrderList(app, shop, '13912340032', { packageState9: true, oneStepTrace: true });
  await app.getByTestId('order-type-3').click();
  await expect(app.getByTestId('order-type-3-chosen')).toBeVisible();
  const shipped = app.getByTestId('order-page-3');
  // The pattern admits no further hyphen after the prefix, so it finds the card itself and not its
  // parts such as the status label. It depends on order numbers containing no hyphen.
  const card = shipped.getByTestId(/^order-cell-[^-]+$/).first();
  // The order number is taken from the card's test id: order-cell-123 gives 123. The detail's
  // number line, the clipboard and the logistics request are all compared with it.
  const sn = ((await card.getAttribute('data-testid')) ?? '').replace('order-cell-', '');
  await shipped.getByTestId(`order-cell-${sn}-status`).click();

  const detail = app.getByTestId('order-detail-screen');
  await expect(detail.getByTestId('order-detail-title')).toHaveText('已发货');
  await expect(detail.getByTestId('order-detail-header-button')).toHaveText('查看物流');
  await expect(detail.getByTestId('order-detail-goods-0-badge')).toHaveText('已发货');
  await expect(detail.getByTestId('order-detail-goods-1-badge')).toHaveText('已发货');
  await expect(detail.getByTestId('order-detail-receiver')).toContainText('地址：浙江省 杭州市 西湖区');
  await expect(detail.getByTestId('order-detail-number')).toHaveText(`订单编号：${sn}`);
  await expect(detail.getByTestId('order-detail-tool-查看物流')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('order-detail-shipped.png') });

  await detail.getByTestId('order-detail-copy').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('订单号复制成功！');
  expect(await app.evaluate(() => (globalThis as unknown as PageWindow).navigator.clipboard.readText())).toBe(sn);

  await detail.getByTestId('order-detail-share').click();
  await expect(app.getByTestId('poster-share-sheet')).toBeVisible();
  // Being visible does not mean having stopped moving, so a short pause precedes the picture.
  await app.waitForTimeout(400);
  await app.screenshot({ path: test.info().outputPath('order-detail-share.png') });
  // A click lands on the centre by default, where the sheet could cover the dimmed area; a point
  // near the top left corner avoids it.
  await app.getByTestId('poster-share-dim').click({ position: { x: 20, y: 20 } });
  await expect(app.getByTestId('poster-share-sheet')).toHaveCount(0);

  await detail.getByTestId('order-detail-goods-1-查看物流').click();
  const logistics = app.getByTestId('logistics-screen');
  await expect(logistics).toBeVisible();
  // The row named its own package: that one is open, the first folded.
  await expect(logistics.getByTestId('logistics-package-0-folded')).toBeVisible();
  await expect(logistics.getByTestId('logistics-package-1-open')).toBeVisible();
  await expect(logistics.getByTestId('logistics-package-1-state')).toHaveText('物流状态: 运输中');
  const trace = logistics.getByTestId('logistics-package-1-trace');
  await expect(trace.getByTestId('trace-0-current')).toBeVisible();
  await expect(trace.getByTestId('trace-1')).toHaveCount(0);
  await expect(logistics.getByText('更多推荐')).toBeVisible();
  // Takes the first logistics request; had none arrived, asked would be undefined and the next
  // line would throw.
  const [asked] = await shop.received('/order_express');
  expect(asked.params.ordernum).toBe(sn);
  expect(asked.params.id).not.toBe('0');
  await app.screenshot({ path: test.info().outputPath('order-detail-logistics.png') });
});

test('a done order\'s detail: the goods rows offer after-sale, and a product opens its detail', async ({ app, shop }) => {
  await openOrderList(app, shop, '13912340033', {});
  await app.getByTestId('order-type-4').click();
  const done = app.getByTestId('order-page-4');
  // Waits for a loaded card before one is opened.
  await expect(done.getByTestId(/-再次购买$/).first()).toBeVisible();
  await done.getByTestId(/-status$/).first().click();

  const detail = app.getByTestId('order-detail-screen');
  await expect(detail.getByTestId('order-detail-title')).toHaveText('订单完成');
  await expect(detail.getByTestId('order-detail-header-button')).toHaveText('评价晒单拿积分');
  await expect(detail.getByTestId('order-detail-goods-0-badge')).toHaveText('已签收');
  await expect(detail.getByTestId('order-detail-goods-0-申请售后')).toBeVisible();
  await expect(detail.getByTestId('order-detail-tool-评价晒图-strong')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('order-detail-done.png') });

  await detail.getByTestId('order-detail-goods-0-open').click();
  // toBeHidden passes whether the detail was removed or is still in the page but not displayed.
  await expect(app.getByTestId('order-detail-screen')).toBeHidden();
});

test('an order the shop does not know keeps the loading view, and its back arrow leaves', async ({ app, shop }) => {
  // The banner leads straight to the detail, so openOrderList, which waits for the list, cannot be
  // used here.
  await shop.setSwitches({ linkBanner: { pagename: 'MyOrderDetailsViewC', ordernum: 'NO-SUCH-ORDER' } });
  await launchApp(app, shop, '13912340034');
  await openLinkBanner(app);
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('订单不存在');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('load-progress').last()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('order-detail-failed.png') });
  // Exactly one request: closing the alert has not made the screen ask again.
  expect((await shop.received('/order_info')).map(r => r.params.ordernum)).toEqual(['NO-SUCH-ORDER']);
  await app.getByTestId('order-detail-back').click();
  await expect(app.getByTestId('order-detail-back')).toHaveCount(0);
  await expect(app.getByTestId('main-screen')).toBeVisible();
});

type Scroller = { scrollTop: number; scrollHeight: number };

test('scrolled to its end, a detail asks the recommended goods for their next page, and the back arrow has gone up with the header', async ({ app, shop }) => {
  await openOrderList(app, shop, '13912340036', {});
  await app.getByTestId('order-page-0').getByTestId(/-status$/).first().click();
  const detail = app.getByTestId('order-detail-screen');
  await expect(detail.getByText('更多推荐')).toBeVisible();
  await expect(app.getByTestId('order-detail-back')).toBeInViewport();
  // Counts only requests for page 2; parameters arrive as text, hence '2'. The zero checked next
  // shows that it is the scrolling that causes the request.
  const secondPages = async () => (await shop.received('/recommend_list')).filter(r => r.params.page === '2').length;
  expect(await secondPages()).toBe(0);
  // The browser limits scrollTop to the furthest possible position, so assigning the full height
  // goes to the end: 3000 in a view 700 high stops at 2300.
  await detail.getByTestId('order-detail-scroll').evaluate(e => {
    const scroller = e as unknown as Scroller;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect.poll(secondPages).toBe(1);
  await expect(app.getByTestId('order-detail-back')).not.toBeInViewport();
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x 100 and
 * another starting at 100 are apart. Both boxes must be measured against the same viewport.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('on shipped, partly shipped and signed orders the share button leaves the amounts readable, wherever they scroll', async ({ app, shop }) => {
  await openOrderList(app, shop, '13912340037', {});
  // Tab 3 holds both fully and partly shipped orders, so the detail's title, not the tab, decides
  // which order belongs to a case.
  const cases: [number, string][] = [
    [3, '已发货'],
    [3, '部分已发货'],
    [4, '订单完成'],
  ];
  for (const [tab, title] of cases) {
    await app.getByTestId(`order-type-${tab}`).click();
    const page = app.getByTestId(`order-page-${tab}`);
    await expect(page.getByTestId(/^order-cell-[^-]+$/).first()).toBeVisible();
    // all() does not wait for elements to appear, which is why the first card is awaited above.
    const cards = await page.getByTestId(/^order-cell-[^-]+-status$/).all();
    let opened = false;
    for (const card of cards) {
      await card.click();
      const detail = app.getByTestId('order-detail-screen');
      await expect(detail.getByTestId('order-detail-title')).toBeVisible();
      // Not the wanted state: go back to the list and try the next card.
      if ((await detail.getByTestId('order-detail-title').innerText()) !== title) {
        await app.getByTestId('order-detail-back').click();
        continue;
      }
      opened = true;
      // Measured once and reused after the scroll, which is right only while the button keeps its
      // place on the screen.
      const share = (await detail.getByTestId('order-detail-share').boundingBox()) as Box;
      const texts = detail.getByTestId('order-detail-facts').locator('div[dir="auto"]');
      // The amounts at rest, then scrolled so the paid line sits just above the tool bar, under the button.
      for (const place of ['rest', 'under the button'] as const) {
        if (place === 'under the button') {
          // The callback runs in the page and cannot see the test's variables, so the position is
          // passed in. Despite its name, shareTop receives the button's lower edge.
          await detail.getByTestId('order-detail-scroll').evaluate((scroller, shareTop) => {
            const doc = (globalThis as unknown as { document: { querySelector(s: string): { getBoundingClientRect(): { bottom: number } } } }).document;
            const paid = doc.querySelector('[data-testid="order-detail-paid"]').getBoundingClientRect();
            // Moves the paid line's bottom to 30 pixels below the button's lower edge. With that
            // edge at 600 and the line's bottom at 900, it scrolls by 270 and the line ends at
            // 630.
            (scroller as unknown as { scrollTop: number }).scrollTop += paid.bottom - shareTop - 30;
          }, share.y + share.height);
          await app.waitForTimeout(200);
        }
        for (const text of await texts.all()) {
          // The box is null for a text that is not rendered; such a text cannot be covered and is
          // passed over.
          const box = await text.boundingBox();
          if (box && overlaps(box, share)) {
            throw new Error(`${title}, ${place}: the share button lies on "${await text.innerText()}"`);
          }
        }
      }
      await app.screenshot({ path: test.info().outputPath(`share-${tab}-${title}.png`) });
      await app.getByTestId('order-detail-back').click();
      // One matching order is enough for a case; the back tap before it brings the list forward
      // for the next tab.
      break;
    }
    // Without this, a case for which no card had the wanted title would pass without checking
    // anything.
    expect(opened, `an order "${title}" on tab ${tab}`).toBe(true);
  }
});
