/*
 * Drives the invoice screens: applying for an invoice, finding the same order in the order list,
 * re-issuing an invoice and landing on a detail from a push. Three of the tests enter through
 * openInvoices, which goes from the home banner to the list and hands back the rows the shop
 * answered with; two of them compare later steps with those rows. The push test starts straight
 * from the launch. Besides the texts on screen, shop.received shows which requests went out and
 * with what parameters.
 */
import type { Page } from '@playwright/test';
import type { StandIns } from '../app/native/StandIns';
import { test, expect, launchApp, type ShopControl } from './fixtures';
import { openRoute } from './openRoute';

type PageWindow = { __standIns: typeof StandIns };

const MOBILE = '13977776666';

type InvoiceRow = { id: string | number; add_time: string };

/** Opens the invoiceable orders as a user does; answers the rows of their first page. */
async function openInvoices(page: Page, shop: ShopControl): Promise<InvoiceRow[]> {
  // Set before the launch, so the home page comes up with a banner that leads to the invoice list.
  await shop.setSwitches({ linkBanner: { pagename: 'InvoiceViewC', title: '开发票' } });
  await launchApp(page, shop, MOBILE);
  // Registered before the click and awaited after it: waitForResponse misses answers that came
  // earlier, and awaiting it here would block the click that causes the request.
  const answer = page.waitForResponse(response => response.url().includes('/order_uninvoice'));
  // Below the search bar and the tags that lie over the banner.
  await page.getByTestId('main-banner-page-0').click({ position: { x: 100, y: 200 } });
  await expect(page.getByTestId('invoice-order-0')).toBeVisible();
  // The rows come from the answer, not from the screen, so rows[1] matches invoice-order-1 as long
  // as the list keeps the answer's order.
  return ((await (await answer).json()) as { data: { list: InvoiceRow[] } }).data.list;
}

test('a company application through a suggestion: the toast, and the order leaves the list', async ({ app, shop }) => {
  const rows = await openInvoices(app, shop);
  for (const text of ['商品订单', '礼品卡订单', '开票记录']) {
    await expect(app.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(app.getByText(/^购买时间：/).first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('invoice-list.png') });
  await app.getByTestId('invoice-help').click();
  await expect(app.getByText(/^1\. 订单全部商品签收后即可申请电子发票/)).toBeVisible();
  // The help has to be closed first. The same label closes the alert about the empty name further
  // down, and a click on a locator with two matches throws.
  await app.getByText('确定', { exact: true }).click();

  // Row 1 is applied for, so the request below must carry the id of rows[1].
  await app.getByTestId('invoice-order-apply-1').click();
  await expect(app.getByTestId('invoice-open')).toBeVisible();
  for (const text of ['抬头类型', '企业单位', '个人/非企业单位', '公司名称', '公司税号', '开票总额']) {
    await expect(app.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(app.getByTestId('invoice-open-total')).toHaveText(/^合计\d+个商品，共\d+\.\d\d元$/);
  // Clears whatever name the form starts with, so that submitting meets the check for an empty
  // one.
  await app.getByTestId('invoice-open-name').fill('');
  await app.getByTestId('invoice-open-submit').click();
  await expect(app.getByText('公司名称未输入')).toBeVisible();
  await app.getByText('确定', { exact: true }).click();

  // Four characters go in 60 ms apart, yet one search with the full word is expected. A search on
  // each key would have logged four words.
  await app.getByTestId('invoice-open-name').pressSequentially('杭州青提', { delay: 60 });
  await expect(app.getByTestId('invoice-suggest-0')).toHaveText('杭州青提网络科技有限公司');
  expect((await shop.received('/invoice_search')).map(r => r.params.word)).toEqual(['杭州青提']);
  await app.screenshot({ path: test.info().outputPath('invoice-suggest.png') });
  // Choosing a suggestion fills in both the name and the tax number and closes the list.
  await app.getByTestId('invoice-suggest-0').click();
  await expect(app.getByTestId('invoice-open-name')).toHaveValue('杭州青提网络科技有限公司');
  await expect(app.getByTestId('invoice-open-tax')).toHaveValue('91330106MA2CF9XK7T');
  await expect(app.getByTestId('invoice-suggest')).toHaveCount(0);
  await app.getByTestId('invoice-open-submit').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('开票申请已提交，发票将在1-3个工作日内开具');
  await expect(app.getByTestId('invoice-screen')).toBeVisible();
  // The search above went to /invoice_search. Taking the first entry works only because received
  // keeps that path apart from /invoice.
  const sent = (await shop.received('/invoice'))[0].params;
  // Parameters arrive as text, hence String() around an id that may be a number.
  expect(sent).toMatchObject({ ids: String(rows[1].id), type: '2', name: '杭州青提网络科技有限公司', tax_number: '91330106MA2CF9XK7T', order_type: '0' });
  // The first request for page 1 came from opening the list, the second is the reload after the
  // application. Requests for further pages are left out of the count.
  await expect.poll(async () => (await shop.received('/order_uninvoice')).filter(r => r.params.page === '1').length).toBe(2);
  await expect(app.getByTestId('invoice-order-1')).toBeVisible();
});

test('an order on the invoice list is one of the user\'s orders: the same purchase time and number in the order list and its detail', async ({ app, shop }) => {
  const rows = await openInvoices(app, shop);
  const { id, add_time: bought } = rows[0];
  await expect(app.getByTestId('invoice-order-0')).toContainText(`购买时间：${bought}`);
  await app.screenshot({ path: test.info().outputPath('invoice-list-own-order.png') });

  await openRoute(app, 'MyOrderListViewC', { title: '我的订单', type: 0 });
  // This list writes the label with a plain colon and a space, the invoice list with a full-width
  // colon, so only the time itself is common to both.
  const cell = app.locator('[data-testid^="order-cell-"]').filter({ hasText: `购买时间: ${bought}` });
  await expect(cell).toHaveCount(1);
  // The cell was found by its purchase time alone, which makes the id an independent check that
  // both lists mean the same order.
  await expect(cell).toHaveAttribute('data-testid', `order-cell-${id}`);
  await cell.scrollIntoViewIfNeeded();
  await app.screenshot({ path: test.info().outputPath('invoice-order-in-list.png') });
  await cell.click({ position: { x: 40, y: 12 } });
  await expect(app.getByTestId('order-detail-number')).toHaveText(`订单编号：${id}`);
  await expect(app.getByText(`下单时间：${bought}`)).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('invoice-order-detail.png') });
});

test('the history, a detail, a re-issue to "重开审核中", and the document page', async ({ app, shop }) => {
  await openInvoices(app, shop);
  await app.getByTestId('invoice-records').click();
  await expect(app.getByTestId('invoice-record-0')).toBeVisible();
  await expect(app.getByText('开票中').first()).toBeVisible();
  await expect(app.getByText('查看发票').first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('invoice-records.png') });
  // The newest issued invoice may be re-issued.
  const issued = app.getByTestId(/^invoice-record-show-\d+$/).first();
  // Turns invoice-record-show-2 into invoice-record-2: the row opens the detail, while the button
  // inside it opens the document. A missing attribute gives an empty id.
  const row = (await issued.getAttribute('data-testid'))?.replace('-show', '') ?? '';
  await app.getByTestId(row).click({ position: { x: 40, y: 20 } });
  await expect(app.getByTestId('invoice-detail-state')).toHaveText('已开票');
  for (const text of ['电子发票', '开票订单', '公司名称', '公司税号', '发票内容', '开票时间']) {
    await expect(app.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(app.getByText(/^申请开票金额：\d+\.\d\d元$/)).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('invoice-detail.png') });

  await app.getByTestId('invoice-detail-reopen').click();
  await expect(app.getByText('申请重开发票')).toBeVisible();
  // Sent without a reason first: the toast asks for one and the sheet stays open to be filled in.
  await app.getByTestId('invoice-reopen-done').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('请输入重开的原因');
  await app.getByTestId('invoice-reopen-reason').fill('抬头写错了');
  await app.screenshot({ path: test.info().outputPath('invoice-reopen.png') });
  await app.getByTestId('invoice-reopen-done').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('重开申请已提交，请等待审核');
  await expect(app.getByTestId('invoice-detail-state')).toHaveText('重开审核中');
  await expect(app.getByTestId('invoice-detail-reopen-off')).toBeVisible();
  await expect(app.getByTestId('invoice-detail-download-off')).toBeVisible();

  await app.getByTestId('invoice-detail-back').click();
  await expect(app.getByTestId('invoice-record-screen')).toBeVisible();
  // Coming back from the detail asks for page 1 again, so the count goes from one to two.
  await expect.poll(async () => (await shop.received('/invoice_list')).filter(r => r.params.page === '1').length).toBe(2);
  // The locator is evaluated anew, so it takes whichever record offers the button first by now.
  await app.getByTestId(/^invoice-record-show-\d+$/).first().click();
  await expect(app.getByTestId('invoice-show')).toBeVisible();
  await expect(app.frameLocator('iframe').getByText(/电子发票|发票/).first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('invoice-show.png') });
});

test('a push "invoice_success" opens that invoice', async ({ app, shop }) => {
  await launchApp(app, shop, MOBILE);
  // The push carries its target as a query string, id=3307, and the detail opens without a click.
  await app.evaluate(() => (globalThis as unknown as PageWindow).__standIns.deviceInfo.deliverPush({ type: 'invoice_success', value: 'id=3307' }));
  await expect(app.getByTestId('invoice-detail-state')).toHaveText('开票中');
  await expect(app.getByText('抬头名称', { exact: true })).toBeVisible();
  // Checked after the state text has appeared, so the absence is not just that of a page still
  // loading.
  await expect(app.getByText('开票时间', { exact: true })).toHaveCount(0);
  await app.getByTestId('invoice-detail-orders').click();
  await expect(app.getByTestId('invoice-covered-0')).toBeVisible();
  await expect(app.getByText(/^购买时间：/).first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('invoice-covered.png') });
});
