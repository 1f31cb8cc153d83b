// Broken answers along the membership and wallet journey: each screen, with each of its paths
// answering empty, without its fields, with a body that is not JSON or not at all, stays usable.
import { test, expect, launchApp } from './fixtures';
import { afterFaultedLoad, dismissAlerts } from './alerts';
import { waitDrawn, type HookWindow } from './walk';
import type { Fault } from '../server/ShopServer';

const MOBILE = '13800004444';

// A dropped connection is logged by the browser itself.
test.use({ consoleAllowed: ['net::ERR_EMPTY_RESPONSE'] });

type Shape = { name: string; fault: Omit<Fault, 'path'>; alerts: boolean };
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

test('the membership and wallet screens stay usable whatever their answers look like', async ({ app, shop }) => {
  test.setTimeout(90_000);
  await launchApp(app, shop, MOBILE);
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  const problems: string[] = [];
  let errors: string[] = [];
  app.on('console', message => message.type() === 'error' && errors.push(message.text()));
  app.on('pageerror', error => errors.push(error.message));

  for (const [name, params, paths] of journey) {
    for (const path of paths) {
      for (const shape of shapes) {
        const what = `${name} with ${path} ${shape.name}`;
        const asked = (await shop.received(path)).length;
        await shop.fault({ path, ...shape.fault });
        errors = [];
        // Away first, so the screen (a tab too) loads anew.
        await app.evaluate(() => (globalThis as unknown as HookWindow).__e2e.open('Classify'));
        await app.evaluate(([n, p]) => (globalThis as unknown as HookWindow).__e2e.open(n, p), [name, params] as const);
        const { alert, problem } = await afterFaultedLoad(app, shop, name, shape.alerts);
        if (shape.alerts !== (alert !== undefined)) {
          problems.push(`${what}: ${alert === undefined ? 'no failure shown' : `alert "${alert}"`}`);
        }
        if (problem) {
          problems.push(`${what}: ${problem}`);
          await app.screenshot({ path: test.info().outputPath(`${name}-${path.replace(/\W/g, '')}-${shape.name}.png`) });
        }
        errors = errors.filter(error => !(shape.fault.drop && error.includes('ERR_EMPTY_RESPONSE')));
        if (errors.length) {
          problems.push(`${what}: ${errors.join(' | ')}`);
        }
        if ((await shop.received(path)).length === asked) {
          problems.push(`${what}: ${path} was not asked`);
        }
      }
    }
  }
  expect(problems).toEqual([]);
});

test('the user tab stays usable, and the user logged in, whatever its first answers look like', async ({ app, shop }) => {
  test.setTimeout(60_000);
  const problems: string[] = [];
  for (const shape of shapes) {
    await shop.call('faults/clear', {});
    for (const path of ['/userindex', '/userinfo']) {
      await shop.fault({ path, ...shape.fault });
    }
    // A launch of its own: the tab loads its menu once, when first shown.
    await launchApp(app, shop, MOBILE);
    await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
    await app.evaluate(() => (globalThis as unknown as HookWindow).__e2e.open('User'));
    let seen = await waitDrawn(app, 'User');
    if (shape.alerts && seen.alert === undefined) {
      await expect.poll(async () => (await waitDrawn(app, 'User')).alert, { timeout: 3000 }).toBeDefined().catch(() => undefined);
      seen = await waitDrawn(app, 'User');
    }
    if (shape.alerts !== (seen.alert !== undefined)) {
      problems.push(`${shape.name}: ${seen.alert === undefined ? 'no failure shown' : `alert "${seen.alert}"`}`);
    }
    await shop.call('faults/clear', {});
    await dismissAlerts(app);
    seen = await waitDrawn(app, 'User');
    if (seen.top !== 'User' || seen.loading || seen.pieces < 1) {
      problems.push(`${shape.name}: ${seen.top ?? 'nothing'} shown, ${seen.pieces} pieces`);
    }
    const token = await app.evaluate(() => (globalThis as unknown as { localStorage: { getItem(k: string): string | null } }).localStorage.getItem('userToken'));
    if (!token) {
      problems.push(`${shape.name}: the user was logged out`);
    }
  }
  expect(problems).toEqual([]);
});
