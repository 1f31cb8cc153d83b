// Broken answers on the order, logistics, comment and after-sale screens: a null row, data null,
// fields of the wrong type or an HTTP 500 never crash a screen nor leave it spinning for ever.
import type { Page } from '@playwright/test';
import { test, expect, launchApp } from './fixtures';
import type { HookWindow } from './walk';
import type { Fault } from '../server/ShopServer';

const MOBILE = '13912340061';

// The browser reports the 500 itself, and pictures whose address came as a number.
test.use({ consoleAllowed: ['status of 500', 'status of 404'] });

type Shape = { name: string; fault: Omit<Fault, 'path'> };
const shapes: Shape[] = [
  { name: 'a null row', fault: { nullRows: true } },
  { name: 'data null', fault: { code: 10000, msg: '请求成功', fields: { data: null } } },
  { name: 'wrong types', fault: { wrongTypes: true } },
  { name: 'HTTP 500', fault: { status: 500 } },
];

type Screen = {
  name: string;
  params: Record<string, unknown>;
  path: string;
  /** The screen keeps its loader after a failure the request layer has reported. */
  keepsLoaderOnFailure?: boolean;
  /** The screen closes itself after a failed first load. */
  closesOnFailure?: boolean;
  /** A record screen: an answer without its record shows the no-data view. */
  record?: boolean;
};

const top = (page: Page) => page.evaluate(() => (globalThis as unknown as HookWindow).__e2e.top());

test('the order screens stay usable whatever their first answer looks like', async ({ app, shop }) => {
  test.setTimeout(120_000);
  await shop.call(`session?mobile=${MOBILE}`);
  const line = await shop.call<{ ordernum: string; id: number }>(`afterSaleLine?mobile=${MOBILE}`);
  const { ordernum: afterSaleNumber } = await shop.call<{ ordernum: string }>(`afterSaleRecord?mobile=${MOBILE}&type=20&status=1`);
  await launchApp(app, shop, MOBILE);
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);

  const screens: Screen[] = [
    { name: 'MyOrderListViewC', params: { title: '我的订单' }, path: '/order_list' },
    { name: 'MyOrderDetailsViewC', params: { ordernum: line.ordernum }, path: '/order_info', keepsLoaderOnFailure: true, record: true },
    { name: 'MallLogisticsDetailsViewC', params: { title: '物流详情', order_sn: line.ordernum }, path: '/order_express', keepsLoaderOnFailure: true },
    { name: 'ShopCommentWaitViewC', params: { title: '待评价' }, path: '/waiting_comment' },
    { name: 'AfterSaleListViewC', params: { title: '退换/售后' }, path: '/refund_list' },
    { name: 'AfterSaleDetailsViewC', params: { ordernum: afterSaleNumber, dataIndex: 1 }, path: '/refund_order_info', keepsLoaderOnFailure: true, record: true },
    { name: 'AfterSaleTypeViewC', params: { title: '选择售后类型', ordernum: line.ordernum, id: line.id }, path: '/add_refund_info', keepsLoaderOnFailure: true },
    { name: 'AfterSaleSubmitViewC', params: { title: '售后申请', totalOrderNum: line.ordernum, productNum: line.id, type: '1' }, path: '/add_refund_info', closesOnFailure: true, record: true },
  ];

  const problems: string[] = [];
  for (const screen of screens) {
    for (const shape of shapes) {
      const what = `${screen.name} with ${shape.name}`;
      const before = (await shop.received(screen.path)).length;
      await shop.fault({ path: screen.path, ...shape.fault });
      await app.evaluate(() => (globalThis as unknown as HookWindow).__e2e.open('Classify'));
      await app.evaluate(([n, p]) => (globalThis as unknown as HookWindow).__e2e.open(n, p), [screen.name, screen.params] as const);
      const failed = shape.fault.status === 500;
      if (failed) {
        await app.getByTestId('qv-alert-done').click();
        await expect(app.getByTestId('qv-alert')).toHaveCount(0);
      } else {
        await expect.poll(() => shop.received(screen.path).then(r => r.length)).toBeGreaterThan(before);
      }
      await shop.call('faults/clear', {});
      // A wait that ends does so within the answer's time; give the screen a moment.
      await app.waitForTimeout(400);
      await app.screenshot({ path: test.info().outputPath(`${screen.name}-${shape.name.replace(/\W/g, '')}.png`) });
      const shown = await top(app);
      const spinning = (await app.getByTestId('load-progress').count()) > 0;
      if (failed && screen.closesOnFailure) {
        if (shown === screen.name) {
          problems.push(`${what}: still open`);
        }
      } else if (shown !== screen.name) {
        problems.push(`${what}: ${shown ?? 'nothing'} is shown instead`);
      } else if (spinning && !(failed && screen.keepsLoaderOnFailure)) {
        problems.push(`${what}: spins for ever`);
      } else if (screen.record && shape.name === 'data null' && (await app.getByTestId('no-data-record').count()) === 0) {
        problems.push(`${what}: no no-data view`);
      }
    }
  }
  expect(problems).toEqual([]);
});
