// The cart when its loads fail, the one cart count on every badge, and the variant change.
import type { Page } from '@playwright/test';
import type { Fault } from '../server/ShopServer';
import { test, expect, launchApp, type ShopControl } from './fixtures';
import { dismissAlerts } from './alerts';
import { openProductFromHome } from './goods';
import { swipeLeft } from './gestures';

// Going offline and the HTTP 500 faults both make the browser log failed requests, which these
// tests cause on purpose.
test.use({ consoleAllowed: ['net::ERR_INTERNET_DISCONNECTED', 'status of 500'] });

/**
 * Only the product is required; what is left out is for the shop's seeding to fill in.
 */
type SeedLine = { product: number; sku?: number; num?: number; selected?: 0 | 1 };

/**
 * Puts lines straight into a user's cart on the shop's side, without the app knowing. The returned
 * ids follow as strings because the rows' test ids are built from them, as in `car-row-<id>`.
 */
async function seedCart(shop: ShopControl, mobile: string, lines: SeedLine[]): Promise<string[]> {
  const answer = await shop.call<{ lines: number[] }>(`cart/seed?mobile=${mobile}`, { lines });
  return answer.lines.map(String);
}

/**
 * Three lines that count as one piece each, which is why the tests expect 3 both on the settle
 * button and on the badge.
 */
const three: SeedLine[] = [{ product: 1001 }, { product: 1002 }, { product: 1004 }];

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * `first()` keeps the locator to one element, since an assertion on text fails in strict mode if
 * several match.
 */
const tabBadge = (page: Page) => page.getByTestId('tab-badge-ShopCar').first();

test('offline, "去结算" fails and the cart keeps its lines; back online the same tap checks out', async ({ app, shop, context }) => {
  const user = await launchApp(app, shop, '13912345681');
  // Seeded after the login, since the user's number is needed, and before the cart tab is opened,
  // so the tab's load brings these lines.
  const ids = await seedCart(shop, user!.mobile, three);
  await app.getByTestId('tab-ShopCar').click();
  await expect(app.getByTestId(`car-row-${ids[2]}`)).toBeVisible();
  await expect(app.getByTestId('car-settle')).toHaveText('去结算(3)');
  // The order form's code is fetched ahead once the home tab rests; offline it could not come.
  await expect
    .poll(() => app.evaluate(() => performance.getEntriesByType('resource').some(entry => entry.name.includes('/OrderSubmitViewC-'))))
    .toBe(true);

  await context.setOffline(true);
  await app.getByTestId('car-settle').click();
  // The form closes on its failed preview, and the cart's reload on focus fails too.
  await expect(app.getByTestId('qv-alert-msg').first()).toHaveText('网络连接失败');
  // The failed preview and the failed reload can each raise an alert; all must be closed before
  // the cart can be judged and tapped.
  await dismissAlerts(app);
  await expect(app.getByTestId('shop-car')).toBeVisible();
  // The failed reload must not replace known lines with an empty cart, so each seeded row is
  // looked for by its id.
  for (const id of ids) {
    await expect(app.getByTestId(`car-row-${id}`)).toBeVisible();
  }
  await expect(app.getByTestId('car-settle')).toHaveText('去结算(3)');
  await expect(tabBadge(app)).toHaveText('3');
  await shot(app, 'offline-kept');

  await context.setOffline(false);
  // No reload or tab change comes between: the kept lines must still be good enough to check out
  // with.
  await app.getByTestId('car-settle').click();
  await expect(app.getByTestId('order-goods-2')).toBeVisible();
});

test.describe('a first load that fails', () => {
  const faults: [string, Fault][] = [
    ['the shop failing', { path: '/cart_list', status: 500, times: 1 }],
    ['an answer without its list', { path: '/cart_list', omit: ['list'], times: 1 }],
  ];
  // Registers one test per fault, so each starts with a fresh page and is reported under its own
  // name.
  for (const [name, fault] of faults) {
    test(`after ${name} the cart offers another try, never an empty cart, and "去结算" loads it`, async ({ app, shop }) => {
      const user = await launchApp(app, shop, '13912345682');
      const ids = await seedCart(shop, user!.mobile, three);
      await shop.fault(fault);
      await app.getByTestId('tab-ShopCar').click();
      await expect(app.getByTestId('car-load-failed')).toBeVisible();
      await dismissAlerts(app);
      // An empty view here would tell the user the cart has nothing in it, when in truth its
      // content is not known.
      await expect(app.getByTestId('no-data-record')).toHaveCount(0);
      await expect(app.getByText('购物车加载失败')).toBeVisible();
      // No count in brackets and no total: both would be claims about a cart that has not been
      // loaded.
      await expect(app.getByTestId('car-settle')).toHaveText('去结算');
      await expect(app.getByTestId('car-total')).toHaveCount(0);
      await shot(app, 'first-load-failed');
      // Checkout on a cart not known loads it instead of asking for a line.
      await app.getByTestId('car-settle').click();
      await expect(app.getByTestId(`car-row-${ids[0]}`)).toBeVisible();
      await expect(app.getByTestId('qv-alert')).toHaveCount(0);
      await expect(app.getByTestId('car-settle')).toHaveText('去结算(3)');
    });
  }

  test('"重新加载" tries again, and a held answer keeps the loading view until it comes', async ({ app, shop }) => {
    const user = await launchApp(app, shop, '13912345683');
    const ids = await seedCart(shop, user!.mobile, three);
    await shop.fault({ path: '/cart_list', status: 500, times: 1 });
    await app.getByTestId('tab-ShopCar').click();
    await expect(app.getByTestId('car-reload')).toBeVisible();
    await dismissAlerts(app);
    // The first fault was used up by the load on opening the tab. This one delays the retry's
    // answer without breaking it, so the rows come late but do come.
    await shop.fault({ path: '/cart_list', delayMs: 800, times: 1 });
    await app.getByTestId('car-reload').click();
    await expect(app.getByTestId(`car-row-${ids[1]}`)).toBeVisible();
    await expect(app.getByTestId('car-load-failed')).toHaveCount(0);
  });
});

test('the detail\'s cart button and the tab bar show one count through adds, count changes, deletes and an order', async ({ app, shop }) => {
  // Adds, a cart, an order form and the way back: a long walk for one test.
  test.slow();
  const user = await launchApp(app, shop, '13912345684');
  await seedCart(shop, user!.mobile, three);
  // The count of the start-up refresh was of the welcome cart: a reload brings the seeded one.
  await app.reload();
  await expect(tabBadge(app)).toHaveText('3');

  await openProductFromHome(app, 1039);
  await expect(app.getByTestId('sg-cart-badge')).toHaveText('3');
  // Starting from 3, the first add must show 4 and the second 5. The request is awaited before the
  // badge, which ties each new count to one add.
  for (const added of [1, 2]) {
    await app.getByTestId('sg-add-cart').click();
    await app.getByTestId('property-confirm').click();
    await expect.poll(async () => (await shop.received('/add_cart')).length).toBe(added);
    await expect(app.getByTestId('sg-cart-badge')).toHaveText(String(3 + added));
    // The message from this add must be gone before the next round taps the same buttons.
    await expect(app.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });
  }
  await app.getByTestId('sg-nav-back').click();
  // The user tab was never opened: the bar has the new count all the same.
  await expect(tabBadge(app)).toHaveText('5');
  await shot(app, 'badge-after-adds');

  await app.getByTestId('tab-ShopCar').click();
  const rows = app.locator('[data-testid^="car-row-"]');
  // Four rows though the badge says 5: the two adds of product 1039 share one line with a quantity
  // of two.
  await expect(rows).toHaveCount(4);
  // The row's id is cut out of its test id, because the line made by the adds has an id the test
  // was never given.
  const first = ((await rows.first().getAttribute('data-testid')) ?? '').replace('car-row-', '');
  await app.getByTestId(`car-amount-${first}-plus`).click();
  await expect(tabBadge(app)).toHaveText('6');
  // Read after the plus has reached the badge, so it is the raised quantity. If the first line
  // went from 1 to 2, deleting it must leave 6 - 2 = 4.
  const deleted = Number(await app.getByTestId(`car-amount-${first}-value`).innerText());
  // The swipe uncovers the row's delete button, which is tapped next.
  await swipeLeft(app, app.getByTestId(`car-row-${first}`));
  await app.getByTestId(`car-delete-${first}`).click();
  await expect(rows).toHaveCount(3);
  await expect(tabBadge(app)).toHaveText(String(6 - deleted));
  await shot(app, 'badge-after-delete');

  // An order takes its lines out of the cart: with every line bought, no count is left.
  await expect(app.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });
  await app.getByTestId('car-settle').click();
  await expect(app.getByTestId('order-address')).toContainText('张晓雨');
  await app.getByTestId('order-submit').click();
  // Either screen may follow the submit, so `or` accepts whichever comes.
  await expect(app.getByTestId('pay-order-screen').or(app.getByTestId('pay-succeed-screen'))).toBeVisible();
  // At most four steps lead back to the tabs, each closing an alert or going back one screen. An
  // alert is dealt with first, since back would act on it and not on the screen below.
  for (let step = 0; step < 4 && !(await app.getByTestId('tab-ShopCar').isVisible()); step += 1) {
    if (await app.getByTestId('qv-alert').count()) {
      await app.getByTestId('qv-alert-cancel').or(app.getByTestId('qv-alert-done')).first().click();
    } else {
      await app.goBack();
    }
    // `isVisible` and `count` do not wait, so the pause lets a closing screen or a new alert
    // settle before the next look.
    await app.waitForTimeout(300);
  }
  await expect(app.getByTestId('tab-ShopCar')).toBeVisible();
  // The badge is gone altogether with an empty cart; it does not show a zero.
  await expect(app.getByTestId('tab-badge-ShopCar')).toHaveCount(0);
});

test('a variant change shows the spinner while its answer is held, sends once, and shows the new variant', async ({ app, shop }) => {
  const user = await launchApp(app, shop, '13912345685');
  const ids = await seedCart(shop, user!.mobile, [{ product: 1001, sku: 0 }]);
  await app.getByTestId('tab-ShopCar').click();
  await expect(app.getByTestId(`car-property-${ids[0]}`)).toHaveText('2斤装,精品果');
  // Holding the answer for 1.5 seconds keeps the spinner up long enough for the check, the picture
  // and the second tap.
  await shop.fault({ path: '/edit_cart', delayMs: 1500, times: 1 });
  await app.getByTestId(`car-property-${ids[0]}`).click();
  await app.getByTestId('property-value-1-1').click();
  await app.getByTestId('property-confirm').click();
  await expect(app.getByTestId('qv-hud-spinner')).toBeVisible();
  await shot(app, 'variant-held');
  // The spinner takes the taps meanwhile: the chip cannot start a second change.
  await app.getByTestId(`car-property-${ids[0]}`).click({ force: true });
  await expect(app.getByTestId(`car-property-${ids[0]}`)).toHaveText('2斤装,特级果', { timeout: 6000 });
  await expect(app.getByTestId('qv-hud-spinner')).toHaveCount(0);
  // One entry proves the forced tap sent nothing, and the id shows that the change was made to the
  // seeded line.
  expect((await shop.received('/edit_cart')).map(r => [r.params.type, r.params.id])).toEqual([['5', ids[0]]]);
});
