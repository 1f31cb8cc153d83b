/*
 * Follows a product from the home tab through the choices a buyer makes on its detail screen, and
 * then through the recommendations under it. The first test begins logged out, is sent to the
 * login by the picker, and repeats the purchase as a member before switching the favourite off and
 * on. The second scrolls for more recommendations and opens one of them. Both compare the screen
 * with the requests the shop recorded, whose lists grow during a test, so earlier steps count in
 * later totals.
 */
import { test, expect, launchApp } from './fixtures';
import { logInOnScreen, openProductFromHome } from './goods';

test('a new user opens a product from the home tab, is sent to login by the picker, then adds it to the cart and toggles the heart', async ({ app, shop }) => {
  await launchApp(app, shop);
  await openProductFromHome(app, 1001);
  // A member price: the member banner stands in place of the plain price row.
  await expect(app.getByTestId('activity-vip')).toContainText('￥36.90');
  await expect(app.getByTestId('activity-vip')).toContainText('39.90');
  await expect(app.getByTestId('sg-price')).toHaveCount(0);
  await expect(app.getByTestId('sg-address-line')).toHaveText('您暂未登录');
  // Asks just for presence in the tree: the description picture may not have loaded to a visible
  // size yet.
  await expect(app.getByTestId('sg-desc-0')).toBeAttached();
  await app.screenshot({ path: test.info().outputPath('detail-open.png') });

  await app.getByTestId('sg-add-cart').click();
  await expect(app.getByTestId('property-sheet-panel')).toBeVisible();
  await expect(app.getByText('数量')).toBeVisible();
  await expect(app.getByTestId('property-confirm')).toHaveText('确定');
  await app.waitForTimeout(400);
  await app.screenshot({ path: test.info().outputPath('detail-picker.png') });
  await app.getByTestId('property-confirm').click();
  // Logged out, the confirmation must send nothing. The later total of 1 therefore belongs to the
  // second, logged-in attempt.
  expect(await shop.received('/add_cart')).toEqual([]);

  // A first login lands on the home tab; the user opens the product again.
  await logInOnScreen(app, shop, '13912340013');
  await expect(app.getByTestId('main-screen')).toBeVisible();
  // The login's message must be gone before the test goes on, because later checks read the same
  // message element.
  await expect(app.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });
  await openProductFromHome(app, 1001);
  await expect(app.getByTestId('sg-address-line')).toHaveText('浙江省 杭州市 西湖区 文三路 398 号东方通信科技园 3 幢 602 室');

  await app.getByTestId('sg-add-cart').click();
  await expect(app.getByTestId('property-sheet-panel')).toBeVisible();
  await app.getByTestId('property-value-0-1').click();
  await app.getByTestId('property-plus').click();
  // The count starts at 1, so one tap on plus gives 2.
  await expect(app.getByTestId('property-count')).toHaveValue('2');
  await app.getByTestId('property-confirm').click();
  await expect.poll(async () => (await shop.received('/add_cart')).length).toBe(1);
  const [added] = await shop.received('/add_cart');
  // Request parameters arrive as strings, hence '1001' and '2'. Parameters not named here are
  // ignored.
  expect(added.params).toMatchObject({ id: '1001', num: '2' });
  // The badge takes the cart's new total a second after the answer.
  await expect(app.getByTestId('sg-cart-badge')).toBeVisible();
  const badge = Number(await app.getByTestId('sg-cart-badge').innerText());
  // A lower bound, since the badge shows the cart's total and goods already in the cart would add
  // to the two just put in.
  expect(badge).toBeGreaterThanOrEqual(2);

  // Waits out the message about the cart, so the next text read is the answer to the heart.
  await expect(app.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });
  // A new account starts with this product among its favourites.
  await app.getByTestId('sg-nav-collect-on').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('取消收藏');
  await expect(app.getByTestId('sg-nav-collect')).toBeVisible();
  await app.getByTestId('sg-nav-collect').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('收藏成功');
  await expect(app.getByTestId('sg-nav-collect-on')).toBeVisible();
  // Taking the heart off and putting it back use the same path, one request each.
  expect((await shop.received('/product_collect')).length).toBe(2);

  const history = await app.evaluate(() => (globalThis as unknown as { localStorage: { getItem(key: string): string | null } }).localStorage.getItem('QVBrowseRecordArr'));
  // The newest visit stands first in the record. A missing record falls back to an empty list,
  // whose first entry is undefined, so the match fails. The id is stored as a number here, unlike
  // in the requests.
  expect(JSON.parse(history ?? '[]')[0]).toMatchObject({ id: 1001 });
});

test('scrolling the detail to the end brings the next page of recommendations, and a card opens its product', async ({ app, shop }) => {
  await launchApp(app, shop);
  await openProductFromHome(app, 1001);
  await expect(app.getByTestId('sg-recommend-row')).toBeVisible();
  // Jumps to the bottom by setting the offset to the full height; the browser clamps it to the
  // largest possible one.
  const toEnd = () =>
    app.getByTestId('sg-body').evaluate(node => {
      const scroller = node as unknown as { scrollTop: number; scrollHeight: number };
      scroller.scrollTop = scroller.scrollHeight;
    });
  await expect(app.getByTestId('recommend-list')).toBeAttached();
  // Matched by prefix inside the list, so goods cells elsewhere are not counted.
  const grid = app.getByTestId('recommend-list').locator('[data-testid^="goods-cell-"]');
  await expect(grid).toHaveCount(10);
  await toEnd();
  // Compares the whole list of asked pages, so a page that is skipped, repeated or out of order
  // fails. Ten cells come with each page: 10, then 20.
  await expect.poll(async () => (await shop.received('/recommend_list')).map(r => r.params.page)).toEqual(['1', '2']);
  await expect(grid).toHaveCount(20);
  await app.screenshot({ path: test.info().outputPath('detail-recommend-end.png') });

  // A card of the sideways row pushes a second detail over the first.
  await app.getByTestId('sg-body').evaluate(node => {
    (node as unknown as { scrollTop: number }).scrollTop = 0;
  });
  const card = app.getByTestId('sg-recommend-row').locator('[data-testid^="recommend-card-"]').first();
  await card.scrollIntoViewIfNeeded();
  await app.screenshot({ path: test.info().outputPath('detail-recommend-row.png') });
  // The id is cut from the card's test id, so the test holds whichever product is recommended
  // first.
  const cardId = ((await card.getAttribute('data-testid')) ?? '').replace('recommend-card-', '');
  await card.click();
  await expect.poll(async () => (await shop.received('/product_info')).map(r => r.params.id)).toEqual(['1001', cardId]);
  // The first detail stays mounted beneath the second, so two are in the tree.
  await expect(app.getByTestId('sg-detail')).toHaveCount(2);
});
