// Broken first answers on the campaign, orchard and cyclopedia screens: a list led by a null row,
// data null and HTTP 500 each leave the screen drawn, its empty view shown, or (where the request
// layer already said so) its loader; fields of the wrong type never crash it either.
import type { Page } from '@playwright/test';
import { test, expect, launchApp } from './fixtures';
import { openRoute, pageErrors } from './campaignSteps';
import type { HookWindow } from './walk';
import type { Fault } from '../server/ShopServer';

const MOBILE = '13900000470';

// The HTTP 500 shape makes the browser log a failed-resource error on each run, so that text is
// let through here and filtered again where the table reads its own errors.
test.use({ consoleAllowed: ['status of 500'] });

/**
 * 'closed' is inferred from another route being on top. A blank screen is deliberately no member:
 * `outcome` can return 'blank', but no row can list it as allowed.
 */
type Outcome = 'content' | 'no data' | 'loader' | 'closed';
/**
 * `alerts` decides two things in the table: whether an alert must appear after opening, and
 * whether the row's `failed` list is the yardstick for what is left on screen.
 */
type Shape = { name: string; fault: Omit<Fault, 'path'>; alerts: boolean };

const shapes: Shape[] = [
  { name: 'a null row', fault: { nullRows: true }, alerts: false },
  { name: 'data null', fault: { code: 10000, msg: '请求成功', fields: { data: null } }, alerts: false },
  { name: 'HTTP 500', fault: { status: 500 }, alerts: true },
  { name: 'wrong-typed fields', fault: { wrongTypes: true }, alerts: false },
];

// route, params, the path of its first load, its content's testID, and what a failed first load leaves.
type Row = { route: string; params?: Record<string, unknown>; path: string; content: string; failed: Outcome[]; empty?: Outcome[] };

/**
 * Each row runs once per shape, so fifteen rows and four shapes make sixty openings. `failed`
 * applies to HTTP 500 alone; `empty` replaces the usual 'no data' where a null answer still draws
 * content. Fruit has two rows because two of its requests are faulted separately.
 */
const rows: Row[] = [
  // The tab keeps what it showed over a bad reload; its stack twin starts afresh each time.
  { route: 'FissionTaskViewC', path: '/activity/invite_list', content: 'fission-fruits', failed: ['closed'] },
  { route: 'FissionViewC', params: { id: 5201 }, path: '/activity/invite_info', content: 'fission-price-card', failed: ['closed'] },
  { route: 'FissionRecordViewC', params: { title: '邀请记录', id: 880202 }, path: '/activity/record', content: 'fission-record-0', failed: ['no data'] },
  { route: 'FissionOrderSubmitViewC', params: { title: '填写订单', id: 880202 }, path: '/activity/add_order_info', content: 'fission-order-submit', failed: ['closed'] },
  { route: 'NewWelfareViewC', path: '/fuli_list', content: 'welfare-grid', failed: ['loader'] },
  { route: 'DiscountGoodsViewC', path: '/promotion', content: 'discount-goods', failed: ['content'], empty: ['content'] },
  { route: 'MarathonViewC', params: { title: '' }, path: '/marathon/marathon_topic', content: 'marathon-picture-1', failed: ['no data'] },
  { route: 'SeckillViewC', params: { title: '秒杀' }, path: '/miaosha', content: 'seckill-tabs', failed: ['loader'] },
  { route: 'AllShopRewardViewC', params: { title: '惊喜购获奖名单' }, path: '/record_list', content: 'reward-row-0', failed: ['no data'] },
  { route: 'Fruit', params: { title: '' }, path: '/fruit/fruitpage', content: 'fruit-scene', failed: ['no data'] },
  { route: 'Fruit', params: { title: '' }, path: '/fruit/pushnews', content: 'fruit-scene', failed: ['content'], empty: ['content'] },
  { route: 'FruitExchangeViewC', params: { title: '' }, path: '/fruit/fruitlist', content: 'exchange-goods-0', failed: ['loader', 'no data'] },
  { route: 'FruitExchangeRecordViewC', params: { title: '兑换记录' }, path: '/fruit/fruitexchangelist', content: 'exchange-record-0', failed: ['no data'] },
  { route: 'CyclopediaViewC', params: { title: '水果百科' }, path: '/baike/baike', content: 'cyclopedia-left', failed: ['loader'] },
  { route: 'CyclopediaDetailViewC', params: { title: '', fruitDict: { fruit_id: 1 } }, path: '/baike/info', content: 'cyclopedia-detail-scroll', failed: ['no data'] },
];

/** What the screen shows once it has settled: its content, its empty view, its loader, or it went. */
async function outcome(page: Page, row: Row): Promise<Outcome | 'blank'> {
  // Thirty looks 100 ms apart give a screen about three seconds to settle. A visible loader does
  // not end the wait, since content or the empty view may still follow it.
  for (let tries = 0; tries < 30; tries++) {
    const top = await page.evaluate(() => (globalThis as unknown as HookWindow).__e2e.top());
    // The route is checked before any element, so a screen that closed itself counts as 'closed'
    // whatever the screen beneath it shows.
    if (top !== row.route) {
      return 'closed';
    }
    // Content is looked for before the empty view, so a screen showing both counts as 'content'.
    if (await page.getByTestId(row.content).first().isVisible()) {
      return 'content';
    }
    if (await page.getByTestId('no-data-record').first().isVisible()) {
      return 'no data';
    }
    await page.waitForTimeout(100);
  }
  // Only after the last look does a loader count as the final state; nothing recognisable by then
  // is 'blank'.
  return (await page.getByTestId('load-progress').first().isVisible()) ? 'loader' : 'blank';
}

test('the campaign, orchard and cyclopedia screens survive a null row, data null, HTTP 500 and wrong-typed fields', async ({ app, shop }) => {
  // One test walks the whole table, and a row that settles on its loader uses up the full three
  // seconds in `outcome`.
  test.setTimeout(120_000);
  await shop.setSwitches({ orchardStart: 'growing', rewardRecordCount: 3 });
  await launchApp(app, shop, MOBILE);
  // Findings are gathered instead of asserted on the spot, so one bad row does not hide those
  // after it.
  const problems: string[] = [];
  const errors = pageErrors(app);

  for (const row of rows) {
    const params = row.params;
    for (const shape of shapes) {
      const what = `${row.route} with ${row.path} answering ${shape.name}`;
      // Going by Classify first puts another screen on top, so the next opening starts from there
      // even when the previous shape used the same route.
      await openRoute(app, 'Classify');
      // The fault must be in place before the route opens, because the screen's first request is
      // the one it is meant for.
      await shop.fault({ path: row.path, ...shape.fault, times: 1 });
      // Drops whatever was logged up to now, so the errors read after the opening belong to this
      // row and shape.
      errors.take();
      await openRoute(app, row.route, params);
      if (shape.alerts) {
        // A timeout becomes `false` instead of throwing, so an alert that never comes is one more
        // entry in `problems` and the table goes on.
        const told = await app.getByTestId('qv-alert').first().waitFor({ timeout: 3000 }).then(() => true, () => false);
        if (told) {
          await app.getByTestId('qv-alert-done').first().click();
        } else {
          problems.push(`${what}: the failure is not told`);
        }
      }
      const seen = await outcome(app, row);
      // For '/fuli_list' this gives 'content' for a null row, 'no data' for data null, 'loader'
      // for HTTP 500, and either 'content' or 'no data' for wrong types. The row's own lists
      // matter only in the last two branches.
      const allowed: Outcome[] =
        shape.name === 'a null row' ? ['content'] : shape.name === 'wrong-typed fields' ? ['content', 'no data'] : shape.alerts ? row.failed : (row.empty ?? ['no data']);
      // The cast is there for 'blank', which is outside `Outcome`: no list contains it, so it is
      // reported for every row.
      if (!allowed.includes(seen as Outcome)) {
        problems.push(`${what}: ${seen}, not ${allowed.join(' or ')}`);
        // Stripping non-word characters keeps slashes and spaces out of the file name:
        // '/fruit/fruitpage' with 'HTTP 500' gives Fruit-fruitfruitpage-HTTP500.png.
        await app.screenshot({ path: test.info().outputPath(`${row.route}-${row.path.replace(/\W/g, '')}-${shape.name.replace(/\W/g, '')}.png`) });
      }
      const logged = errors.take().filter(error => !error.includes('status of 500'));
      if (logged.length) {
        problems.push(`${what}: ${logged.join(' | ').slice(0, 300)}`);
      }
      // Cleared even though the fault was set for one use: if the screen never sent that request,
      // the fault could otherwise meet a later opening.
      await shop.call('faults/clear', {});
    }
  }
  // Comparing with an empty list makes a failure print every collected problem at once.
  expect(problems).toEqual([]);
});

// Answers of the wrong shape where a page used to stay blank or its loader spun for ever.
const odd: [string, Row, Omit<Fault, 'path'>][] = [
  ['data an array', rows.find(row => row.path === '/marathon/marathon_topic')!, { code: 10000, msg: '请求成功', fields: { data: [] } }],
  ['wrong-typed fields', rows.find(row => row.path === '/marathon/marathon_topic')!, { wrongTypes: true }],
  ['data an array', rows.find(row => row.path === '/miaosha')!, { code: 10000, msg: '请求成功', fields: { data: [] } }],
  ['data null', rows.find(row => row.path === '/miaosha')!, { code: 10000, msg: '请求成功', fields: { data: null } }],
  ['a list that is no list', rows.find(row => row.path === '/miaosha')!, { code: 10000, msg: '请求成功', fields: { data: { list: '10:00' } } }],
];

// Stricter than the table above: only 'no data' passes here. Wrong-typed fields on the marathon
// page may not count as 'content', and a flash sale still on its loader is a problem.
test('the marathon page and the flash sale say there is nothing rather than stay blank or load for ever', async ({ app, shop }) => {
  await launchApp(app, shop, MOBILE);
  const problems: string[] = [];
  for (const [name, row, fault] of odd) {
    await openRoute(app, 'Classify');
    await shop.fault({ path: row.path, ...fault, times: 1 });
    await openRoute(app, row.route, row.params);
    const seen = await outcome(app, row);
    if (seen !== 'no data') {
      problems.push(`${row.route} with ${name}: ${seen}`);
    }
    await shop.call('faults/clear', {});
  }
  // Taken after the loop, so the picture shows the last case: the flash sale whose list was a
  // string.
  await app.screenshot({ path: test.info().outputPath('campaign-seckill-empty.png') });
  expect(problems).toEqual([]);
});
