// The membership, gift-card, balance, points and invoice screens under bad answers: a null row
// leading every list, data null, an HTTP 500 (and, for the points page, data an array and fields of
// the wrong type). Each screen draws something (its page, its no-data view, or its loading view
// under the request layer's alert) and logs no error.
import { test, expect, launchApp } from './fixtures';
import { afterFaultedLoad, dismissAlerts } from './alerts';
import type { Fault } from '../server/ShopServer';
import { openScreen } from './actions/members';

const MOBILE = '13952020001';

// Chromium logs a failed load of its own for the 500s.
test.use({ consoleAllowed: ['status of 500'] });

/**
 * A fault without its path, since each screen below supplies its own. The alerts flag goes to
 * afterFaultedLoad and is true only for HTTP 500, the one shape that is not a well-formed answer
 * with a normal status.
 */
type Shape = { name: string; fault: Omit<Fault, 'path'>; alerts: boolean };
const NULL_ROW: Shape = { name: 'a null row', fault: { nullRows: true }, alerts: false };
/**
 * The code and message are those of a successful request, so no alert is expected and the screen
 * itself has to cope with the missing data.
 */
const DATA_NULL: Shape = { name: 'data null', fault: { code: 10000, msg: '请求成功', fields: { data: null } }, alerts: false };
const HTTP_500: Shape = { name: 'HTTP 500', fault: { status: 500 }, alerts: true };
/**
 * An empty array is truthy, so a check for null alone lets it through, and every named field read
 * from it is then undefined.
 */
const DATA_ARRAY: Shape = { name: 'data an array', fault: { code: 10000, msg: '请求成功', fields: { data: [] } }, alerts: false };
const WRONG_TYPES: Shape = { name: 'wrong-typed fields', fault: { wrongTypes: true }, alerts: false };
const SHAPES = [NULL_ROW, DATA_NULL, HTTP_500];

/**
 * Each row holds the screen, its route parameters, the request whose answer is spoilt and the
 * shapes to try. The 18 screens take three shapes each and AllowanceViewC two more, which makes 18
 * × 3 + 2 = 56 loads. A new screen needs the path of a request it really makes, or its fault is
 * never met.
 */
const screens: [string, Record<string, unknown> | undefined, string, Shape[]][] = [
  ['MembersViewC', { title: '吃货VIP' }, '/usermember', SHAPES],
  ['MembersOpenViewC', undefined, '/uservippay_info', SHAPES],
  ['MembersCouponViewC', undefined, '/uservipshow', SHAPES],
  ['MembersAwardViewC', { title: '返豆明细' }, '/my_vip_allowance_list', SHAPES],
  ['MembersRecordViewC', { title: '购买记录' }, '/userviprecord', SHAPES],
  ['VipDiscountViewC', { title: '会员折扣' }, '/product_vip_list', SHAPES],
  ['InvoiceViewC', { title: '开发票' }, '/order_uninvoice', SHAPES],
  ['InvoiceRecordViewC', { title: '开票记录' }, '/invoice_list', SHAPES],
  ['InvoiceDetailViewC', { item: { id: 3301 } }, '/invoice_info', SHAPES],
  ['InvoiceOrderViewC', { id: 3301, title: '开票订单' }, '/invoice_order', SHAPES],
  ['AllowanceViewC', undefined, '/my_allowance_list', [...SHAPES, DATA_ARRAY, WRONG_TYPES]],
  ['AllowanceListViewC', { title: 'Kernix明细' }, '/my_allowance_list', SHAPES],
  ['GiftCardListViewC', { title: '我的礼品卡' }, '/card/my_card_list', SHAPES],
  ['GiftCardViewC', { title: '购买礼品卡' }, '/card/card_index', SHAPES],
  ['GiftCardOrderViewC', { title: '购买订单' }, '/card/card_order_list', SHAPES],
  ['GiftCardPresentViewC', { title: '赠送好友', record_id: 70003 }, '/card/card_send_select', SHAPES],
  ['MyBlanceViewC', undefined, '/my_balance_index', SHAPES],
  ['MyBlanceListViewC', { title: '余额明细' }, '/my_balance_list', SHAPES],
];

test('every membership and wallet screen draws something under a null row, data null or an HTTP 500', async ({ app, shop }) => {
  // All 56 loads share this one test, so 150 seconds leave under 2.7 seconds for each, with the
  // launch included.
  test.setTimeout(150_000);
  await launchApp(app, shop, MOBILE);
  // Problems are gathered instead of asserted on the spot, so one run names every failing screen
  // and shape.
  const problems: string[] = [];
  let errors: string[] = [];
  // The listener is added once and reads the variable at the time of each error. Because errors is
  // reassigned for every shape, a new error lands in the current shape's list.
  app.on('pageerror', error => errors.push(error.message));
  for (const [name, params, path, shapes] of screens) {
    for (const shape of shapes) {
      const what = `${name} with ${path} ${shape.name}`;
      errors = [];
      // The fault is in place before the screen opens, so the request made on opening meets it.
      await shop.fault({ path, ...shape.fault });
      // Away first, so the screen loads anew.
      await openScreen(app, 'Classify');
      await openScreen(app, name, params);
      const { problem } = await afterFaultedLoad(app, shop, name, shape.alerts);
      if (problem) {
        problems.push(`${what}: ${problem}`);
      }
      // Separate from the check above: a screen may draw something and still throw, and both
      // findings are then reported under the same label.
      if (errors.length) {
        problems.push(`${what}: ${errors.join(' | ')}`);
      }
    }
  }
  expect(problems).toEqual([]);
});

test('the points page with data null shows its cards and an empty ledger saying there is nothing', async ({ app, shop }) => {
  await launchApp(app, shop, MOBILE);
  await shop.fault({ path: '/my_allowance_list', code: 10000, msg: '请求成功', fields: { data: null }, times: 1 });
  await openScreen(app, 'AllowanceViewC');
  await expect(app.getByText('我的Kernix')).toBeVisible();
  await expect(app.getByText('Kernix明细')).toBeVisible();
  await expect(app.getByTestId('no-data-record')).toBeVisible();
  // The no-data view is awaited first. Asked earlier, a count of zero would also hold while the
  // ledger was still loading.
  await expect(app.getByTestId('allowance-row-0')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('wallet-points-data-null.png') });
});

test('the balance page with a null row leading its entries draws the others, under the wallet icon and its label', async ({ app, shop }) => {
  await launchApp(app, shop, MOBILE);
  await shop.fault({ path: '/my_balance_index', nullRows: true, times: 1 });
  await openScreen(app, 'MyBlanceViewC');
  await expect(app.getByText('我的余额（元）')).toBeVisible();
  const icon = await app.getByTestId('wallet-icon').boundingBox();
  const label = await app.getByText('我的余额（元）').boundingBox();
  // The icon must end where the label starts or before, give or take 1 px, and their vertical
  // centres must lie less than 4 px apart. An icon at y 100 and 20 high has its centre at 110; a
  // label at y 102 and 18 high has it at 111, which passes. A missing box makes the expression
  // null, which is not true, so the test fails.
  expect(icon && label && icon.x + icon.width <= label.x + 1 && Math.abs(icon.y + icon.height / 2 - (label.y + label.height / 2)) < 4).toBe(true);
  // Two decimals are required: 259.10 fits, 259.1 does not.
  await expect(app.getByTestId('wallet-money')).toHaveText(/^\d+\.\d\d$/);
  await expect(app.getByTestId('wallet-entry-0')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('wallet-balance-icon.png') });
});

test('an invoice detail that fails to load says so under its green band, and its white back arrow leaves', async ({ app, shop }) => {
  await launchApp(app, shop, MOBILE);
  await shop.fault({ path: '/invoice_info', status: 500, times: 1 });
  await openScreen(app, 'InvoiceDetailViewC', { item: { id: 3301 } });
  // The alert's text carries the path, which ties it to the faulted request and not to some other
  // failure.
  await expect(app.getByTestId('qv-alert-msg')).toContainText('/invoice_info');
  // An alert still lying over the page would hold up the click on the back arrow further down.
  await dismissAlerts(app);
  await expect(app.getByTestId('header-band')).toBeVisible();
  await expect(app.getByTestId('no-data-record')).toBeVisible();
  await app.getByTestId('invoice-detail-back').click();
  // The detail was opened straight after the launch, so leaving it has to end on the main screen.
  await expect(app.getByTestId('main-header')).toBeVisible();
});
