// Every target a push message or a server-driven link (banner, notice) can name lands on a screen
// that draws, with what the screen reads.
import { test, expect, launchApp, PORT } from './fixtures';
import { problemOf, waitDrawn, type HookWindow, firstShowsSeen } from './walk';
import type { StandIns } from '../app/native/StandIns';

/**
 * Describes the page's global object, so it is used only inside `evaluate` and `waitForFunction`
 * callbacks, which run in the browser.
 */
type PageWindow = HookWindow & { __standIns: typeof StandIns };
/**
 * The app is launched with this number and the shop is asked for after-sale data by it, so the
 * order numbers below belong to the same account.
 */
const MOBILE = '13800003333';

test('push messages and server links open their screens', async ({ app, shop }) => {
  // Twenty-two targets open one after another in this single test, eleven pushes and eleven links.
  test.setTimeout(60_000);
  await firstShowsSeen(app);
  await launchApp(app, shop, MOBILE);
  // Both loops call into `__e2e`, which would throw while the hook is still undefined.
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  const line = await shop.call<{ ordernum: string; id: number }>(`afterSaleLine?mobile=${MOBILE}`);
  const record = await shop.call<{ ordernum: string }>(`afterSaleRecord?mobile=${MOBILE}&type=10&status=0`);
  const page = `http://127.0.0.1:${PORT}/pages/protocol.html?bid=`;

  // The hub's table of push types, each with a value as the push service sends it.
  const pushes: [string, string, string][] = [
    ['web', `活动=${page}`, 'AnyWebViewC'],
    ['orde_refuse', `ordernum=${record.ordernum}`, 'AfterSaleDetailsViewC'],
    ['orde_adopt', `ordernum=${record.ordernum}`, 'AfterSaleDetailsViewC'],
    ['order_deliver', `ordernum=${line.ordernum}`, 'MallLogisticsDetailsViewC'],
    ['order_arrival', `ordernum=${line.ordernum}`, 'MallLogisticsDetailsViewC'],
    ['product_arrival', 'id=1002&title=江西赣南脐橙', 'SGDetailViewC'],
    ['miaosha_open', 'id=1004&title=海南三亚贵妃芒', 'SGDetailViewC'],
    ['fruit_withered', '', 'Fruit'],
    ['coupon_expire', '', 'ShopMyCouponViewC'],
    ['vip_expire', '', 'MembersOpenViewC'],
    ['invoice_success', 'id=3301', 'InvoiceDetailViewC'],
  ];
  // Link types, and the routes only a server link names.
  const links: [Record<string, unknown>, string][] = [
    [{ type: 'openin', url: page, title: '用户协议' }, 'AnyWebViewC'],
    [{ type: 'season' }, 'InSeasonViewC'],
    [{ type: 'invite' }, 'Fission'],
    [{ type: 'product', id: 1002 }, 'SGDetailViewC'],
    [{ type: 'marathon' }, 'MarathonViewC'],
    [{ type: 'navigate', pagename: 'AuthLoginViewC', title: '账号绑定' }, 'AuthLoginViewC'],
    [{ type: 'navigate', pagename: 'ShareQRCodeViewC', title: '分享下载' }, 'ShareQRCodeViewC'],
    [{ type: 'navigate', pagename: 'AllShopRewardViewC', title: '惊喜购' }, 'AllShopRewardViewC'],
    [{ type: 'navigate', pagename: 'MallClassifyViewC', title: '分类' }, 'MallClassifyViewC'],
    [{ type: 'navigate', pagename: 'FissionTaskViewC', title: '免费领水果' }, 'FissionTaskViewC'],
    [{ type: 'navigate', pagename: 'AfterSaleTypeViewC', title: '选择售后类型', ordernum: line.ordernum, id: line.id }, 'AfterSaleTypeViewC'],
  ];

  // Gathered over all targets and compared once at the end, so one broken target does not hide
  // those after it.
  const problems: string[] = [];
  let errors: string[] = [];
  // Attached after the launch, so errors logged while the app started are not held against the
  // first target.
  app.on('console', message => message.type() === 'error' && errors.push(message.text()));
  const look = async (what: string, name: string) => {
    const problem = problemOf(name, await waitDrawn(app, name));
    if (problem) {
      problems.push(`${what} → ${problem}`);
    }
    // Whatever was logged since the last look is charged to this target; without the reset it
    // would be reported again for the next one.
    if (errors.length) {
      problems.push(`${what}: ${errors.join(' | ')}`);
      errors = [];
    }
    // An alert left open would lie over the next target. Each click closes the first one and the
    // count is taken anew, until none is left.
    while (await app.getByTestId('qv-alert').count()) {
      await app.getByTestId('qv-alert-done').first().click();
    }
  };
  for (const [type, value, name] of pushes) {
    await app.evaluate(
      ([t, v]) => {
        const own = globalThis as unknown as PageWindow;
        // Every push starts from the home screen, not from the screen the previous push opened.
        own.__e2e.open('Main');
        own.__standIns.deviceInfo.deliverPush({ type: t, value: v });
      },
      [type, value] as const,
    );
    await look(`push ${type}`, name);
  }
  for (const [item, name] of links) {
    await app.evaluate(link => (globalThis as unknown as PageWindow).__e2e.runLink(link), item);
    // The page name tells the `navigate` rows apart, as in "link navigate AuthLoginViewC"; the
    // other types leave it blank.
    await look(`link ${String(item.type)} ${String(item.pagename ?? '')}`, name);
  }
  expect(problems).toEqual([]);
});
