/*
 * Drives the logistics screen in a browser, while `shop` both sets up the data and records the
 * requests that reach it. The two tests take the same way in: the banner switch is set before the
 * launch, a tap on the banner leads to the orders, and the first "-查看物流" button on the type 3 page
 * opens the screen. One test then folds, unfolds and copies, the other scrolls, and both finish on
 * the requests the shop has received.
 */
import { test, expect, launchApp } from './fixtures';

test('a shipped order\'s packages: the first is open with its trace, a tap folds it, another unfolds and loads its trace, "复制" copies', async ({ app, shop }) => {
  await shop.setSwitches({ linkBanner: { pagename: 'MyOrderListViewC', title: '我的订单' } });
  await launchApp(app, shop, '13912340024');
  await app.getByTestId('main-banner-page-0').click({ position: { x: 100, y: 200 } });
  await app.getByTestId('order-type-3').click();
  const page = app.getByTestId('order-page-3');
  // The ids end in this suffix, so the pattern finds the button whatever stands before it. Several
  // orders may match, and a click on more than one element is refused, hence `first()`.
  await page.getByTestId(/-查看物流$/).first().click();

  const screen = app.getByTestId('logistics-screen');
  await expect(screen).toBeVisible();
  await expect(app.getByRole('heading', { name: '物流详情' })).toBeVisible();
  const first = screen.getByTestId('logistics-package-0');
  await expect(first).toContainText('商品1');
  await expect(first).toContainText('物流状态: 运输中');
  await expect(first).toContainText('物流公司: ');
  await expect(screen.getByTestId('logistics-package-0-trace').getByTestId('trace-0-current')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('checkout-logistics.png') });

  await screen.getByTestId('logistics-package-0-copy').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('快递单号复制成功！');
  // Copying must leave the package open: the tap on the button may not also count as a tap that
  // folds it.
  await expect(screen.getByTestId('logistics-package-0-trace')).toBeVisible();

  // A click with no position lands in the middle of the element; this one stays near the top left
  // corner of the package.
  await first.click({ position: { x: 40, y: 40 } });
  await expect(screen.getByTestId('logistics-package-0-trace')).toHaveCount(0);
  await first.click({ position: { x: 40, y: 40 } });
  await expect(screen.getByTestId('logistics-package-0-trace')).toBeVisible();
  // Folding and unfolding again adds no request: the whole list of ids is compared, so a second
  // fetch for '0' would fail here.
  expect((await shop.received('/order_express')).map(r => r.params.id)).toEqual(['0']);
});

type Scroller = { scrollTop: number; scrollHeight: number };

test('scrolled to its end, the logistics screen asks the recommended goods for their next page', async ({ app, shop }) => {
  await shop.setSwitches({ linkBanner: { pagename: 'MyOrderListViewC', title: '我的订单' } });
  await launchApp(app, shop, '13912340025');
  await app.getByTestId('main-banner-page-0').click({ position: { x: 100, y: 200 } });
  await app.getByTestId('order-type-3').click();
  await app.getByTestId('order-page-3').getByTestId(/-查看物流$/).first().click();
  const screen = app.getByTestId('logistics-screen');
  await expect(screen.getByText('更多推荐')).toBeVisible();
  const secondPages = async () => (await shop.received('/recommend_list')).filter(r => r.params.page === '2').length;
  expect(await secondPages()).toBe(0);
  await screen.evaluate(e => {
    const scroller = e as unknown as Scroller;
    // The value lies past the furthest scroll position, and the browser clamps it to the end.
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect.poll(secondPages).toBe(1);
});
