// A render fault stays with its screen: the app's hub keeps listening, and a tab that faulted draws
// its content again once it is shown again.
import type { Page } from '@playwright/test';
import { expect, launchApp, test } from './fixtures';
import type { HookWindow } from './walk';

// React reports a fault its boundary caught on the console too.
test.use({ consoleAllowed: ['render fault drill'] });

/**
 * Makes the named screen throw while drawing. The hooks appear some time after the page loads,
 * hence the wait. The name is handed over as an argument because the callback runs in the browser
 * and can't see this function's variables.
 */
async function failRender(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  await page.evaluate(n => (globalThis as unknown as HookWindow).__e2e.failRender(n), name);
}

// The home screen is broken first and left so. The login screen can then open only if the code
// that reacts to the shop's answer outlived the fault.
test('after a render fault on the home tab, an expired login still opens the login screen', async ({ app, shop }) => {
  await launchApp(app, shop, '13955552001');
  await failRender(app, 'Main');
  await expect(app.getByTestId('screen-failure-Main').getByText('暂无数据')).toBeVisible();
  // Set before the tab is tapped, as showing the cart is what requests this path; it answers one
  // request only.
  await shop.fault({ path: '/cart_list', code: 90003, msg: '请您先登陆。', times: 1 });
  await app.getByTestId('tab-ShopCar').click();
  await expect(app.getByTestId('qv-hud-fail')).toBeVisible();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('login-after-home-fault.png') });
});

// Same path as above with another code: this one ends in an alert with the shop's message instead
// of the login screen.
test('a server alert still shows after the home tab faulted', async ({ app, shop }) => {
  await launchApp(app, shop, '13955552002');
  await failRender(app, 'Main');
  await expect(app.getByTestId('screen-failure-Main')).toBeVisible();
  await shop.fault({ path: '/cart_list', code: 20001, msg: '购物车暂时无法打开', times: 1 });
  await app.getByTestId('tab-ShopCar').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('购物车暂时无法打开');
});

/**
 * Tab name and the test id of its content. The name also builds the ids of the tab button, the
 * failure view and the scene, so it must match the app's spelling. Classify has no row: it is the
 * tab the test steps away to.
 */
const tabs: [string, string][] = [
  ['Main', 'main-header'],
  ['ShopCar', 'shop-car'],
  ['User', 'user-screen'],
];

for (const [name, content] of tabs) {
  test(`the ${name} tab that faulted draws its content once it is shown again`, async ({ app, shop }) => {
    await launchApp(app, shop, '13955552003');
    await app.getByTestId(`tab-${name}`).click();
    await expect(app.getByTestId(content).first()).toBeVisible();
    await failRender(app, name);
    await expect(app.getByTestId(`screen-failure-${name}`)).toBeVisible();
    // The failure view replaces the content and doesn't merely cover it; otherwise the later check
    // for visible content would prove nothing.
    await expect(app.getByTestId(content)).toHaveCount(0);
    await app.getByTestId('tab-Classify').click();
    await app.getByTestId(`tab-${name}`).click();
    await expect(app.getByTestId(content).first()).toBeVisible();
    await expect(app.getByTestId(`screen-failure-${name}`)).toHaveCount(0);
    // Loaded, too: the tab drawn again hears the focus event it loads on.
    await expect(app.getByTestId(`tab-scene-${name}`).getByTestId('load-progress')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath(`${name}-drawn-again.png`) });
  });
}

test('a cart that faulted once shows the goods added since, once it is shown again', async ({ app, shop }) => {
  const mobile = '13955552004';
  await launchApp(app, shop, mobile);
  await app.getByTestId('tab-ShopCar').click();
  await expect(app.getByTestId('shop-car')).toBeVisible();
  await failRender(app, 'ShopCar');
  await expect(app.getByTestId('screen-failure-ShopCar')).toBeVisible();
  // The goods are added at the shop, behind the app's back and after the fault. A row can
  // therefore show only if the cart loads again on return. The seed goes to the account of this
  // number, so it has to be the one used at launch.
  await shop.call(`cart/seed?mobile=${mobile}`, {});
  await app.getByTestId('tab-Main').click();
  await app.getByTestId('tab-ShopCar').click();
  await expect(app.locator('[data-testid^="car-row-"]').first()).toBeVisible();
  await expect(app.getByText('-暂无数据-')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('cart-drawn-again.png') });
});
