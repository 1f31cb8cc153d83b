/*
 * Drives the cart tab as a user would and checks the screen together with the requests the shop
 * server has recorded. The tests that sign in use a mobile number of their own, so one test's cart
 * never shows up in another's. They seed the lines before opening the tab, because the tab loads
 * its cart when it gains focus. Seeding returns the line ids, and the test ids of rows, veils,
 * prices and buttons are built from them, so a line is addressed by its position in the seed.
 * Recorded requests pile up during a test, so an expected list holds every call of that kind so
 * far.
 */
import type { Page } from '@playwright/test';
import { test, expect, launchApp, type ShopControl } from './fixtures';
import { openProductFromHome } from './goods';
import { swipeLeft } from './gestures';

/**
 * The product is the one field a line must name. The tests give the others where they matter, such
 * as selected: 0 for a line that starts out unchosen.
 */
type SeedLine = { product: number; sku?: number; num?: number; selected?: 0 | 1; offShelf?: boolean };

/**
 * Replaces guesswork about ids: the answer lists them in an order the tests rely on, so ids[1]
 * belongs to the second line that was seeded.
 */
async function seedCart(shop: ShopControl, mobile: string, lines?: SeedLine[]): Promise<number[]> {
  // An empty array is truthy and is sent as lines: [], which asks for an empty cart. Leaving the
  // argument out sends {} and gets the server's own full set of lines.
  const answer = await shop.call<{ lines: number[] }>(`cart/seed?mobile=${mobile}`, lines ? { lines } : {});
  return answer.lines;
}

/**
 * Needs the tab bar on screen, so it can't be called from edit mode, which hides the bar.
 */
async function openCart(page: Page): Promise<void> {
  await page.getByTestId('tab-ShopCar').click();
  await expect(page.getByTestId('shop-car')).toBeVisible();
  // Waiting for the loading view to go matters to callers that read a text or a position once
  // instead of retrying.
  await expect(page.getByTestId('load-progress')).toHaveCount(0);
}

// No mobile is passed to launchApp, so nobody is signed in. The empty cart still draws its bar
// with a zero total, and its checkout button stays tappable.
test('a logged-out user sees an empty cart whose checkout leads to the login', async ({ app, shop }) => {
  await launchApp(app, shop);
  await openCart(app);
  await expect(app.getByTestId('no-data-record')).toBeVisible();
  await expect(app.getByTestId('car-total')).toHaveText('￥0.00');
  await expect(app.getByTestId('car-settle')).toHaveText('去结算(0)');
  await app.screenshot({ path: test.info().outputPath('cart-empty.png') });
  await app.getByTestId('car-settle').click();
  await expect(app.getByTestId('login-screen')).toBeVisible();
});

// Runs on the server's own set of lines, so the fixed indexes below depend on its order: 2 is the
// flash sale, 3 the discount, 4 the line being restocked, 5 the one off the shelf and 6 the one
// with a gift.
test('a seeded cart shows every kind of line, counts only valid chosen lines and ticks its flash sale', async ({ app, shop }) => {
  // 3 * 3600 + 5 is 10805 seconds, which the countdown shows as 03:00:05. It is set before the
  // cart loads, since the seconds arrive with the cart's answer.
  await shop.setSwitches({ cartSeckillSeconds: 3 * 3600 + 5 });
  const user = await launchApp(app, shop, '13912345601');
  const ids = await seedCart(shop, user!.mobile);
  await openCart(app);
  await expect(app.getByTestId(`car-row-${ids[0]}`)).toBeVisible();
  // 39.90 x2 + 99.00 + 32.90 + 49.90 + 0.10 + 0.20: the durian is being restocked and is left out.
  await expect(app.getByTestId('car-total')).toHaveText('￥261.90');
  // The number counts lines, not pieces: the first amount is two of one product, and the six
  // amounts above give 6.
  await expect(app.getByTestId('car-settle')).toHaveText('去结算(6)');
  await expect(app.getByTestId(`car-strip-${ids[2]}`)).toContainText('秒杀 | 距结束仅剩');
  const countdown = app.getByTestId(`car-countdown-${ids[2]}`);
  const first = await countdown.innerText();
  // The pattern takes 03:00:05 down to 03:00:00, which leaves about five seconds for launching the
  // list and reading the text.
  expect(first).toMatch(/^03:00:0[0-5]$/);
  // The text read once above must give way to another within 2.5 seconds, which proves that the
  // countdown runs without tying the test to an exact second.
  await expect(countdown).not.toHaveText(first, { timeout: 2500 });
  await expect(app.getByTestId(`car-strip-${ids[3]}`)).toContainText('折扣 | 商品限时');
  await expect(app.getByTestId(`car-veil-${ids[4]}`)).toHaveText('补货中');
  await expect(app.getByTestId(`car-veil-${ids[5]}`)).toHaveText('已下架');
  await expect(app.getByTestId(`car-gift-${ids[6]}`)).toContainText('赠品');
  await app.screenshot({ path: test.info().outputPath('cart-seeded.png') });

  // A tap on a line being restocked only tells why it can't open.
  await app.getByTestId(`car-veil-${ids[4]}`).click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('商品补货中');
  await expect(app.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });

  // Two lines are not chosen: the first tap chooses all, invalid lines too, which count nothing.
  await app.getByTestId('car-select-all').click();
  await expect(app.getByTestId('car-settle')).toHaveText('去结算(7)');
  await expect(app.getByTestId('car-total')).toHaveText('￥335.70');
  await app.getByTestId('car-select-all').click();
  await expect(app.getByTestId('car-total')).toHaveText('￥0.00');
  await expect(app.getByTestId('car-settle')).toHaveText('去结算(0)');
  // Each tap sends a single request. Choosing (type 3) names just the two lines that were not
  // chosen yet, while clearing (type 4) names them all; both lists end in a comma.
  await expect.poll(async () => (await shop.received('/edit_cart')).map(r => [r.params.type, r.params.id])).toEqual([
    ['3', `${ids[1]},${ids[5]},`],
    ['4', `${ids.join(',')},`],
  ]);
});

test('a member sees the member price with its badge and totals from it', async ({ app, shop }) => {
  const user = await launchApp(app, shop, '13912345602');
  // Membership belongs to the user record, not to the cart, so setting it here has no effect on
  // the app already running until it starts again.
  await shop.call(`cart/vip?mobile=${user!.mobile}&vip=1`);
  const ids = await seedCart(shop, user!.mobile, [
    { product: 1001, num: 1 },
    { product: 1004, num: 1 },
  ]);
  // The user record is read again when the app starts.
  await app.reload();
  await expect(app.getByTestId('main-header')).toBeVisible();
  await openCart(app);
  // Anchored at the start only, because more text may follow the member price inside the same
  // element.
  await expect(app.getByTestId(`car-price-${ids[0]}`)).toHaveText(/^￥36\.90/);
  await expect(app.getByTestId(`car-vip-${ids[0]}`)).toBeVisible();
  // The mango has no member price: its own price with the struck-through list price.
  await expect(app.getByTestId(`car-price-${ids[1]}`)).toHaveText('￥25.90￥35.90');
  // 36.90 for the member price plus 25.90 for the mango's own price makes 62.80.
  await expect(app.getByTestId('car-total')).toHaveText('￥62.80');
  await app.screenshot({ path: test.info().outputPath('cart-member.png') });
});

/**
 * The added argument is the number of /add_cart requests expected in the whole test so far, not
 * the amount of this product. A caller therefore passes 1, 2, 3 on successive calls, and has to be
 * back on the home screen before each one.
 */
async function addFromDetail(page: Page, shop: ShopControl, id: number, added: number): Promise<void> {
  await openProductFromHome(page, id);
  await page.getByTestId('sg-add-cart').click();
  await expect(page.getByTestId('property-sheet-panel')).toBeVisible();
  await page.getByTestId('property-confirm').click();
  await expect.poll(async () => (await shop.received('/add_cart')).length).toBe(added);
  // The message has to be gone before the caller goes on, so that it can't be taken for the
  // message of a later step.
  await expect(page.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });
}

test('a user adds three products from their details, changes a count, chooses, checks out, swipes one away and deletes the rest in edit mode', async ({ app, shop }) => {
  const user = await launchApp(app, shop, '13912345603');
  // A new account comes with two lines; this user starts from an empty cart.
  await seedCart(shop, user!.mobile, []);
  await addFromDetail(app, shop, 1039, 1);
  await app.getByTestId('sg-nav-back').click();
  await addFromDetail(app, shop, 1054, 2);
  await app.getByTestId('sg-nav-back').click();
  await addFromDetail(app, shop, 1001, 3);
  // The detail's cart button leads to the cart tab, which loads on its focus.
  await app.getByTestId('sg-cart').click();
  await expect(app.getByTestId('shop-car')).toBeVisible();
  const rows = app.locator('[data-testid^="car-row-"]');
  // The count is awaited first, because the loop below reads each row's id a single time.
  await expect(rows).toHaveCount(3);
  const ids: string[] = [];
  for (let i = 0; i < 3; i += 1) {
    ids.push(((await rows.nth(i).getAttribute('data-testid')) ?? '').replace('car-row-', ''));
  }
  // The newest line comes first: the products went in as 1039, 1054, 1001 and the rows read back
  // as grape (1001), papaya (1054), grapefruit (1039). These ids are strings cut from the test
  // ids, unlike the numbers seedCart returns.
  const [grape, papaya, grapefruit] = ids;
  // 39.90 + 26.90 + 42.90
  await expect(app.getByTestId('car-total')).toHaveText('￥109.70');
  await expect(app.getByTestId('car-settle')).toHaveText('去结算(3)');

  await app.getByTestId(`car-amount-${grape}-plus`).click();
  await expect(app.getByTestId(`car-amount-${grape}-value`)).toHaveText('2');
  // A second grape adds 39.90 to 109.70. Dropping the papaya below takes off 26.90 and leaves
  // 122.70.
  await expect(app.getByTestId('car-total')).toHaveText('￥149.60');
  await app.getByTestId(`car-select-btn-${papaya}`).click();
  await expect(app.getByTestId('car-total')).toHaveText('￥122.70');
  // Two lines remain chosen although they hold three pieces.
  await expect(app.getByTestId('car-settle')).toHaveText('去结算(2)');
  await app.screenshot({ path: test.info().outputPath('cart-chosen.png') });
  // Type 1 carries the new count and type 2 the chosen state, where 0 means no longer chosen.
  // Polling allows for a request that arrives after the row has already changed.
  await expect
    .poll(async () => (await shop.received('/edit_cart')).map(r => [r.params.type, r.params.id, r.params.value]))
    .toEqual([
      ['1', grape, '2'],
      ['2', papaya, '0'],
    ]);

  await app.getByTestId('car-settle').click();
  await expect(app.getByTestId('order-goods-1')).toBeVisible();
  await expect(app.getByTestId('order-goods')).toContainText('南非进口西柚');
  await expect(app.getByTestId('order-goods')).not.toContainText('木瓜');
  await expect(app.getByTestId('order-num-0')).toHaveValue('2');
  // Taking the first element gives undefined when no preview was asked for, so the next check
  // proves that the form made its request.
  const [preview] = await shop.received('/add_order_info');
  expect(preview).toBeDefined();
  // Screens lower in the stack may keep a back button of their own, and a locator that matches
  // several elements refuses to click, hence first().
  await app.getByTestId('nav-back').first().click();
  await expect(app.getByTestId('shop-car')).toBeVisible();

  // A swipe to the left shows the two actions; the drag's own click opens nothing.
  await swipeLeft(app, app.getByTestId(`car-row-${grapefruit}`));
  await expect(app.getByTestId(`car-collect-${grapefruit}`)).toHaveText('移入收藏');
  await expect(app.getByTestId('sg-detail')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('cart-swiped.png') });
  // Opening a second row closes the first.
  await swipeLeft(app, app.getByTestId(`car-row-${papaya}`));
  await expect(app.getByTestId(`car-delete-${papaya}`)).toBeInViewport();
  // With a ratio of 0.5 the check accepts a row that still shows less than half of its button, so
  // a closing row need not have come fully to rest.
  await expect(app.getByTestId(`car-delete-${grapefruit}`)).not.toBeInViewport({ ratio: 0.5 });
  await app.getByTestId(`car-delete-${papaya}`).click();
  await expect(rows).toHaveCount(2);
  // Deleting by swipe asks no question and sends the bare id, without the trailing comma that
  // /edit_cart gets.
  expect((await shop.received('/del_cart')).map(r => r.params.ids)).toEqual([papaya]);

  // Edit mode: the tab bar hides, and the bar deletes the chosen lines after asking.
  await expect(app.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });
  await app.getByTestId('car-edit').click();
  await expect(app.getByTestId('car-edit')).toHaveText('完成');
  await expect(app.getByTestId('car-edit-bar')).toBeVisible();
  await expect(app.getByTestId('tab-ShopCar')).toBeHidden();
  await app.screenshot({ path: test.info().outputPath('cart-editing.png') });
  await app.getByTestId('car-delete-chosen').click();
  // The question counts lines as well: two grapes and one grapefruit are 2, not 3.
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('是否确定删除2种商品？');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('no-data-record')).toBeVisible();
  // The papaya's request from the swipe is still first in the record; the edit bar adds one
  // request that joins both remaining ids.
  expect((await shop.received('/del_cart')).map(r => r.params.ids)).toEqual([papaya, `${grape},${grapefruit}`]);
  // The empty cart leaves edit mode and the tab bar comes back.
  await expect(app.getByTestId('car-edit')).toHaveText('编辑');
  await expect(app.getByTestId('tab-ShopCar')).toBeVisible();
});

// The three lines cover the cases of the edit bar: chosen and not a favourite, chosen and already
// a favourite, and not chosen at all.
test('the chip opens the picker without a count; another variant changes the line, and the edit bar adds only new favourites', async ({ app, shop }) => {
  const user = await launchApp(app, shop, '13912345604');
  // The grapes are not a favourite; the kiwis (1013) are.
  await shop.call(`favourites?mobile=${user!.mobile}&ids=1013`);
  const ids = await seedCart(shop, user!.mobile, [
    { product: 1001, sku: 0, num: 1 },
    { product: 1013, num: 1 },
    { product: 1002, num: 1, selected: 0 },
  ]);
  await openCart(app);
  await app.getByTestId(`car-property-${ids[0]}`).click();
  await expect(app.getByTestId('property-sheet-panel')).toBeVisible();
  await expect(app.getByTestId('property-count')).toHaveCount(0);
  // Gives the sheet time to finish sliding in for the picture; no check depends on it.
  await app.waitForTimeout(400);
  await app.screenshot({ path: test.info().outputPath('cart-picker.png') });
  // The same variant changes nothing.
  await app.getByTestId('property-confirm').click();
  await expect(app.getByTestId('property-sheet-panel')).toHaveCount(0);
  await app.getByTestId(`car-property-${ids[0]}`).click();
  await app.getByTestId('property-value-1-1').click();
  await app.getByTestId('property-confirm').click();
  await expect(app.getByTestId(`car-property-${ids[0]}`)).toHaveText('2斤装,特级果');
  // One request in total shows that confirming the unchanged variant sent nothing. Type 5 stands
  // for the variant change, and the line keeps its id.
  expect((await shop.received('/edit_cart')).map(r => [r.params.type, r.params.id])).toEqual([['5', String(ids[0])]]);

  // The swipe action of a favourite reads "移出收藏".
  await expect(app.getByTestId(`car-collect-${ids[1]}`)).toHaveText('移出收藏');
  await expect(app.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });
  await app.getByTestId('car-edit').click();
  await app.getByTestId('car-move-collect').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('添加收藏成功');
  // Only the grapes went: the cherries are a favourite already and would have been taken out.
  expect((await shop.received('/product_collect')).map(r => r.params.id)).toEqual(['1001']);
  await expect(app.getByTestId(`car-collect-${ids[0]}`)).toHaveText('移出收藏');
  await expect(app.getByTestId(`car-collect-${ids[1]}`)).toHaveText('移出收藏');
  // This line was seeded with selected: 0, so the edit bar passed it over and it still offers to
  // be added.
  await expect(app.getByTestId(`car-collect-${ids[2]}`)).toHaveText('移入收藏');
});

test('the lower lines of a full cart: the gift card and the lines off the shelf', async ({ app, shop }) => {
  const user = await launchApp(app, shop, '13912345605');
  const ids = await seedCart(shop, user!.mobile);
  await openCart(app);
  // Index 8 needs a seed of at least nine lines. The row starts below the visible part of the
  // list, so it is scrolled up for the picture.
  await app.getByTestId(`car-row-${ids[8]}`).scrollIntoViewIfNeeded();
  await app.screenshot({ path: test.info().outputPath('cart-seeded-lower.png') });
  await app.getByTestId(`car-veil-${ids[5]}`).click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('商品已下架');
  await expect(app.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });
  // The swipe actions still work on a line off the shelf.
  await swipeLeft(app, app.getByTestId(`car-row-${ids[5]}`));
  await app.getByTestId(`car-delete-${ids[5]}`).click();
  await expect(app.getByTestId(`car-row-${ids[5]}`)).toHaveCount(0);
});

test('a cart of lines that cannot be bought is cleared from the edit bar', async ({ app, shop }) => {
  const user = await launchApp(app, shop, '13912345607');
  // The durian is being restocked; the orange is off the shelf.
  const ids = await seedCart(shop, user!.mobile, [{ product: 1002, offShelf: true }, { product: 1014 }]);
  await openCart(app);
  // Nothing here can be bought, so the checkout counts 0, yet the edit bar below counts the same
  // two lines. Deleting works on chosen lines whether they are valid or not.
  await expect(app.getByTestId('car-settle')).toHaveText('去结算(0)');
  await app.getByTestId('car-edit').click();
  // With the tab bar hidden the edit bar keeps its buttons above the home indicator.
  const button = await app.getByTestId('car-delete-chosen').boundingBox();
  // The sum is the button's bottom edge, which must leave at least 34 pixels free: in a viewport
  // 800 high it may reach 766 at most.
  expect(button!.y + button!.height).toBeLessThanOrEqual(app.viewportSize()!.height - 34);
  await app.getByTestId('car-delete-chosen').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('是否确定删除2种商品？');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('no-data-record')).toBeVisible();
  expect((await shop.received('/del_cart')).map(r => r.params.ids)).toEqual([ids.join(',')]);
  // The emptied cart leaves edit mode.
  await expect(app.getByTestId('car-edit')).toHaveText('编辑');
});

test('a flash sale that ends reloads the cart half a second later', async ({ app, shop }) => {
  // Two seconds keep the test short and still leave a value to see before zero.
  await shop.setSwitches({ cartSeckillSeconds: 2 });
  const user = await launchApp(app, shop, '13912345606');
  const ids = await seedCart(shop, user!.mobile, [{ product: 1003, num: 1 }]);
  await openCart(app);
  // Each value stands for about a second, so the three checks follow one another directly with
  // nothing slow in between.
  await expect(app.getByTestId(`car-countdown-${ids[0]}`)).toHaveText('00:00:02');
  await expect(app.getByTestId(`car-countdown-${ids[0]}`)).toHaveText('00:00:01');
  await expect(app.getByTestId(`car-countdown-${ids[0]}`)).toHaveText('00:00:00');
  // The first request is the cart's own load and the second the reload after zero. The new
  // countdown runs for two seconds again, so a third request can't come at once and spoil the
  // exact count.
  await expect.poll(async () => (await shop.received('/cart_list')).length, { timeout: 2000 }).toBe(2);
  // The reload brings new seconds, and the countdown starts again from them.
  await expect(app.getByTestId(`car-countdown-${ids[0]}`)).toHaveText('00:00:02');
});
