// Broken answers on the storefront's screens: each screen, with its first load answering a null
// row, data null, data an array, wrong-typed fields or HTTP 500, still draws a page (its rows or its
// no-data view); an error thrown or logged on the way fails the test through the page fixture.
import type { Page } from '@playwright/test';
import { test, expect, launchApp } from './fixtures';
import { problemOf, waitDrawn, type HookWindow } from './walk';
import type { Fault } from '../server/ShopServer';

const MOBILE = '13800004460';

test.use({ consoleAllowed: ['status of 500'] });

type Shape = { name: string; fault: Omit<Fault, 'path'>; empty: boolean };
const shapes: Shape[] = [
  { name: 'a null row', fault: { nullRows: true }, empty: false },
  { name: 'data null', fault: { code: 10000, msg: '请求成功', fields: { data: null } }, empty: true },
  { name: 'data an array', fault: { code: 10000, msg: '请求成功', fields: { data: [] } }, empty: true },
  { name: 'wrong types', fault: { wrongTypes: true }, empty: false },
  { name: 'HTTP 500', fault: { status: 500 }, empty: true },
];

// Each screen as its callers open it, the path its first load asks, and whether an answer without
// rows shows the no-data view (the recommendations only end their host's page).
const screens: [string, Record<string, unknown> | undefined, string, boolean][] = [
  ['SGDetailViewC', { title: '江西赣南脐橙', id: 2001 }, '/product_info', true],
  ['SGDetailViewC', { title: '江西赣南脐橙', id: 2001 }, '/recommend_list', false],
  ['InSeasonViewC', undefined, '/season_list', true],
  ['CustomizationViewC', undefined, '/lihe_list', true],
  ['MallGoodsListViewC', { title: '柑橘', cate_id: 1 }, '/product_list', true],
  ['GoodsAllCommentViewC', { title: '商品评论', goodsid: 2001 }, '/comments_list', true],
  ['MallClassifySearchViewC', undefined, '/search_rank', false],
  ['User', undefined, '/recommend_list', false],
];

/** Confirms the alerts the failures raised (queued ones follow a moment apart) until a look finds none. */
async function dismissAlerts(page: Page): Promise<void> {
  const done = page.getByTestId('qv-alert-done');
  await expect
    .poll(async () => {
      if ((await done.count()) === 0) {
        return true;
      }
      await done.first().click();
      return false;
    }, { intervals: [300] })
    .toBe(true);
}

test('the storefront screens draw a page whatever their first answer looks like', async ({ app, shop }) => {
  test.setTimeout(180_000);
  await launchApp(app, shop, MOBILE);
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  const problems: string[] = [];
  for (const [name, params, path, noData] of screens) {
    for (const shape of shapes) {
      const what = `${name} with ${path} answering ${shape.name}`;
      await shop.fault({ path, ...shape.fault });
      await app.evaluate(() => (globalThis as unknown as HookWindow).__e2e.open('ShopCar'));
      await app.evaluate(([n, p]) => (globalThis as unknown as HookWindow).__e2e.open(n, p), [name, params] as const);
      await waitDrawn(app, name);
      await app.waitForTimeout(300);
      await dismissAlerts(app);
      await shop.call('faults/clear', {});
      const seen = await waitDrawn(app, name);
      const problem = problemOf(name, seen);
      if (problem) {
        problems.push(`${what}: ${problem}`);
      }
      if (noData && shape.empty && !(await app.getByTestId('no-data-record').last().isVisible())) {
        problems.push(`${what}: no no-data view`);
      }
      if (problems.length > 0 && problems[problems.length - 1].startsWith(what)) {
        await app.screenshot({ path: test.info().outputPath(`${name}-${path.replace(/\W/g, '')}-${shape.name.replace(/\W/g, '')}.png`) });
      }
    }
  }
  expect(problems).toEqual([]);
});

// The tabs load once, at their first showing: one launch per case.
const tabs: [string, string, string, Omit<Fault, 'path'>][] = [
  ['Main', 'main-screen', '/index', { code: 10000, msg: '请求成功', fields: { data: null } }],
  ['Classify', 'classify-screen', '/cate_list', { status: 500 }],
];

for (const [tab, screen, path, fault] of tabs) {
  test(`the ${tab} tab shows the no-data view when ${path} brings no goods`, async ({ app, shop }) => {
    await shop.fault({ path, ...fault });
    await launchApp(app, shop);
    if (tab !== 'Main') {
      await app.getByTestId(`tab-${tab}`).first().click();
    }
    await dismissAlerts(app);
    await expect(app.getByTestId(screen).getByTestId('no-data-record')).toBeVisible();
  });
}
