// Broken answers along the membership and wallet journey: each screen, with each of its paths
// answering empty, without its fields, with a body that is not JSON or not at all, stays usable.
import { test, expect, launchApp } from './fixtures';
import { afterFaultedLoad, dismissAlerts } from './alerts';
import { waitDrawn, type HookWindow } from './walk';
import type { Fault } from '../server/ShopServer';

/**
 * The member used by the tests here except the orchard one, which logs in with a number of its
 * own.
 */
const MOBILE = '13800004444';

// A dropped connection is logged by the browser itself.
test.use({ consoleAllowed: ['net::ERR_EMPTY_RESPONSE'] });

/**
 * One way of breaking an answer: `fault` is sent to the shop together with a path, `name` labels
 * problems and screenshots, and `alerts` says whether the app is expected to show a failure alert
 * for it.
 */
type Shape = { name: string; fault: Omit<Fault, 'path'>; alerts: boolean };
/**
 * The first two shapes are still readable answers and must pass without an alert. The last two
 * make the request itself fail, so an alert is required.
 */
const shapes: Shape[] = [
  { name: 'empty', fault: { code: 10000, msg: '请求成功', fields: { data: {} } }, alerts: false },
  { name: 'no fields', fault: { omit: '*' }, alerts: false },
  { name: 'not JSON', fault: { nonJson: true }, alerts: true },
  { name: 'dropped', fault: { drop: true }, alerts: true },
];

// The journey's screens as their callers open them, with the paths each loads.
const journey: [string, Record<string, unknown> | undefined, string[]][] = [
  ['MembersViewC', { title: '吃货VIP' }, ['/usermember']],
  ['GiftCardListViewC', { title: '我的礼品卡' }, ['/card/my_card_list']],
  ['GiftCardViewC', { title: '购买礼品卡' }, ['/card/card_index']],
  ['MyBlanceViewC', undefined, ['/my_balance_index']],
  ['MyBlanceListViewC', { title: '余额明细' }, ['/my_balance_list']],
];

// Runs five screens with four shapes each, 20 loads in one launch. Findings are gathered in
// `problems` and compared at the end, so one broken screen does not hide the others.
test('the membership and wallet screens stay usable whatever their answers look like', async ({ app, shop }) => {
  test.setTimeout(90_000);
  await launchApp(app, shop, MOBILE);
  // The hook appears some time after the app starts; calling `open` before that would throw.
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  const problems: string[] = [];
  // Replaced by a new array in each round. The listeners look the variable up when a message
  // comes, so they write into the current round's array.
  let errors: string[] = [];
  app.on('console', message => message.type() === 'error' && errors.push(message.text()));
  app.on('pageerror', error => errors.push(error.message));

  for (const [name, params, paths] of journey) {
    for (const path of paths) {
      for (const shape of shapes) {
        const what = `${name} with ${path} ${shape.name}`;
        // The count before the round, compared at its end to tell whether the screen asked for
        // this path at all.
        const asked = (await shop.received(path)).length;
        await shop.fault({ path, ...shape.fault });
        errors = [];
        // Away first, so the screen (a tab too) loads anew.
        await app.evaluate(() => (globalThis as unknown as HookWindow).__e2e.open('Classify'));
        // `evaluate` takes a single argument, so the name and the parameters travel as a tuple and
        // are unpacked in the page.
        await app.evaluate(([n, p]) => (globalThis as unknown as HookWindow).__e2e.open(n, p), [name, params] as const);
        const { alert, problem } = await afterFaultedLoad(app, shop, name, shape.alerts);
        // Catches both mistakes: an expected alert that did not come, and an alert for an answer
        // that should pass quietly.
        if (shape.alerts !== (alert !== undefined)) {
          problems.push(`${what}: ${alert === undefined ? 'no failure shown' : `alert "${alert}"`}`);
        }
        if (problem) {
          problems.push(`${what}: ${problem}`);
          // The path loses its non-word characters to fit a file name: '/card/my_card_list'
          // becomes 'cardmy_card_list', as the underscore counts as a word character.
          await app.screenshot({ path: test.info().outputPath(`${name}-${path.replace(/\W/g, '')}-${shape.name}.png`) });
        }
        // The browser's message about a dropped connection is expected in the dropped round alone;
        // in another round it stays and is reported.
        errors = errors.filter(error => !(shape.fault.drop && error.includes('ERR_EMPTY_RESPONSE')));
        if (errors.length) {
          problems.push(`${what}: ${errors.join(' | ')}`);
        }
        // Without a new request the fault was never met, and the checks above would have passed
        // for nothing.
        if ((await shop.received(path)).length === asked) {
          problems.push(`${what}: ${path} was not asked`);
        }
      }
    }
  }
  // Comparing with an empty list prints each finding when the test fails.
  expect(problems).toEqual([]);
});

test('the user tab stays usable, and the user logged in, whatever its first answers look like', async ({ app, shop }) => {
  test.setTimeout(60_000);
  const problems: string[] = [];
  for (const shape of shapes) {
    // Removes what the previous shape left behind, should its round not have got as far as
    // clearing.
    await shop.call('faults/clear', {});
    // Both paths are broken together and before the launch, so the first answers of a fresh start
    // are already faulted.
    for (const path of ['/userindex', '/userinfo']) {
      await shop.fault({ path, ...shape.fault });
    }
    // A launch of its own: the tab loads its menu once, when first shown.
    await launchApp(app, shop, MOBILE);
    await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
    await app.evaluate(() => (globalThis as unknown as HookWindow).__e2e.open('User'));
    let seen = await waitDrawn(app, 'User');
    if (shape.alerts && seen.alert === undefined) {
      // The alert may come after the tab is drawn, so it gets three more seconds. The timeout is
      // swallowed on purpose: a missing alert is then listed as a problem below, and the remaining
      // shapes still run.
      await expect.poll(async () => (await waitDrawn(app, 'User')).alert, { timeout: 3000 }).toBeDefined().catch(() => undefined);
      // The poll does not hand back what it saw, so the state is read once more.
      seen = await waitDrawn(app, 'User');
    }
    if (shape.alerts !== (seen.alert !== undefined)) {
      problems.push(`${shape.name}: ${seen.alert === undefined ? 'no failure shown' : `alert "${seen.alert}"`}`);
    }
    // The faults go before the alert is answered, so anything the tab asks for afterwards gets a
    // proper answer.
    await shop.call('faults/clear', {});
    await dismissAlerts(app);
    seen = await waitDrawn(app, 'User');
    // Usable means that the user tab is still on top, has finished loading and has drawn at least
    // one piece.
    if (seen.top !== 'User' || seen.loading || seen.pieces < 1) {
      problems.push(`${shape.name}: ${seen.top ?? 'nothing'} shown, ${seen.pieces} pieces`);
    }
    // A broken answer about the user must not be taken for a logout, so the stored token has to
    // survive it.
    const token = await app.evaluate(() => (globalThis as unknown as { localStorage: { getItem(k: string): string | null } }).localStorage.getItem('userToken'));
    if (!token) {
      problems.push(`${shape.name}: the user was logged out`);
    }
  }
  expect(problems).toEqual([]);
});

test.describe('a fault stays where it happens', () => {
  // React reports a fault its boundary caught on the console too.
  test.use({ consoleAllowed: ['render fault drill'] });

  test('a screen that faults while drawing shows its empty view, keeps its back arrow and the app', async ({ app, shop }) => {
    await launchApp(app, shop, MOBILE);
    await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
    // One screen under the navigator's header, one that draws its own and hides it.
    for (const [name, params] of [
      ['CollectListViewC', { title: '我的收藏' }],
      ['SGDetailViewC', { title: '江西赣南脐橙', id: 1002 }],
    ] as const) {
      // The failure is armed by screen name before the screen opens. Nothing here disarms it, yet
      // the second opening is expected to draw, so the drill must be spent by the first.
      await app.evaluate(n => (globalThis as unknown as HookWindow).__e2e.failRender(n), name);
      await app.evaluate(([n, p]) => (globalThis as unknown as HookWindow).__e2e.open(n, p), [name, params] as const);
      await expect(app.getByTestId(`screen-failure-${name}`)).toBeVisible();
      await expect(app.getByTestId(`screen-failure-${name}`).getByText('暂无数据')).toBeVisible();
      await app.screenshot({ path: test.info().outputPath(`${name}-failed.png`) });
      // Takes the last arrow in the tree, since more than one screen may be mounted and a locator
      // with several matches would refuse the click.
      await app.getByTestId('nav-back').last().click();
      await expect(app.getByTestId(`screen-failure-${name}`)).toHaveCount(0);
      await expect(app.getByTestId('main-header')).toBeVisible();
      // Opened again, it draws as it should.
      await app.evaluate(([n, p]) => (globalThis as unknown as HookWindow).__e2e.open(n, p), [name, params] as const);
      // Pieces are polled because the screen has to load before it draws any. A missing failure
      // view alone would also fit a blank screen.
      await expect.poll(async () => (await waitDrawn(app, name)).pieces).toBeGreaterThan(0);
      await expect(app.getByTestId(`screen-failure-${name}`)).toHaveCount(0);
    }
  });

  test('a tab that faults while drawing keeps the tab bar, and the other tabs work', async ({ app, shop }) => {
    await launchApp(app, shop, MOBILE);
    await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
    // Armed while another tab is shown, so the user tab fails on its first drawing.
    await app.evaluate(() => (globalThis as unknown as HookWindow).__e2e.failRender('User'));
    await app.getByTestId('tab-User').click();
    await expect(app.getByTestId('screen-failure-User')).toBeVisible();
    await expect(app.getByTestId('tab-Main')).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('User-failed.png') });
    await app.getByTestId('tab-ShopCar').click();
    // A neighbouring tab must still draw its content, which shows that the failure did not spread
    // beyond its own screen.
    await expect.poll(async () => (await waitDrawn(app, 'ShopCar')).pieces).toBeGreaterThan(0);
    await app.getByTestId('tab-Main').click();
    await expect(app.getByTestId('main-header')).toBeVisible();
  });
});

test.describe('failure alerts', () => {
  // The browser logs each answer with a failing status itself.
  test.use({ consoleAllowed: ['status of 500'] });

  test('a failure alert on the orchard shows above its first-visit guide and can be answered', async ({ app, shop }) => {
    await launchApp(app, shop, '13900000091');
    // The news fails at once; the guide comes with the orchard's own answer a moment later.
    await shop.fault({ path: '/fruit/pushnews', status: 500 });
    // The 600 ms delay makes the guide arrive after the alert, the order that could cover it.
    // `times: 1` limits the delay to one answer.
    await shop.fault({ path: '/fruit/fruitpage', delayMs: 600, times: 1 });
    await app.getByTestId('main-cate-jx').click();
    await expect(app.getByTestId('qv-alert')).toBeVisible();
    await expect(app.getByText('点击浇水，果树就会长大')).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('orchard-alert-over-guide.png') });
    // A click lands only on what is drawn on top: the guide must not cover the alert.
    await app.getByTestId('qv-alert-done').click();
    await expect(app.getByTestId('qv-alert')).toHaveCount(0);
    // Answering the alert must leave the guide standing beneath it, ready for its own tap.
    await expect(app.getByTestId('fruit-guide-kettle')).toBeVisible();
    await shop.call('faults/clear', {});
    await app.getByTestId('fruit-guide-kettle').click();
    // The tap on the guide's kettle has to reach the orchard and water once.
    await expect.poll(async () => (await shop.received('/fruit/usewatering')).length).toBe(1);
  });

  test('one failed card list shared by the gift-card tabs asks once', async ({ app, shop }) => {
    await launchApp(app, shop, MOBILE);
    await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
    await shop.fault({ path: '/card/my_card_list', status: 500 });
    // Counted before the screen opens, so the check below measures the requests this opening
    // causes.
    const asked = (await shop.received('/card/my_card_list')).length;
    await app.evaluate(() => (globalThis as unknown as HookWindow).__e2e.open('GiftCardListViewC', { title: '我的礼品卡' }));
    await expect(app.getByTestId('qv-alert')).toBeVisible();
    // Only the shown tab asks; the others ask when first opened.
    await expect.poll(async () => (await shop.received('/card/my_card_list')).length - asked).toBe(1);
    await app.getByTestId('qv-alert-done').click();
    // The queue waits 100 ms between alerts: a second one would show by now.
    await app.waitForTimeout(400);
    await expect(app.getByTestId('qv-alert')).toHaveCount(0);
  });
});
