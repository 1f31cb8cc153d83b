/*
 * Checks the favourites screen against the shop's own record of requests: paging, removal by
 * swipe, removal in edit mode, and the empty list. The shop is told which favourites the member
 * holds after the launch and before the screen is opened, since the screen reads the list on
 * opening. A removal is then checked twice, once by the rows that remain and once by the ids the
 * shop received. Those request lists cover the whole test, so later checks include the earlier
 * removals.
 */
import type { Page } from '@playwright/test';
import { test, expect, launchApp, type ShopControl } from './fixtures';
import { swipeLeft } from './gestures';

const MOBILE = '13912345610';

/** Opens the favourites through a home banner of type "navigate", the user holding `count` favourites. */
async function openFavourites(page: Page, shop: ShopControl, count: number): Promise<void> {
  await shop.setSwitches({ linkBanner: { pagename: 'CollectListViewC', title: '我的收藏' } });
  await launchApp(page, shop, MOBILE);
  // Set after the launch, which logs the member in, and before the tap below, which makes the
  // screen read the list.
  await shop.call(`favourites?mobile=${MOBILE}&count=${count}`);
  await page.getByTestId('main-banner-page-0').click({ position: { x: 100, y: 200 } });
  await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  // With the progress gone the first page has been answered, so callers can count rows straight
  // away.
  await expect(page.getByTestId('load-progress')).toHaveCount(0);
}

/**
 * Matches rows by the prefix of their test id, whichever products they hold.
 */
const rows = (page: Page) => page.locator('[data-testid^="collect-row-"]');
/**
 * The pages asked for so far, in order and as strings. A reading after a removal includes those
 * from before it.
 */
const pages = async (shop: ShopControl) => (await shop.received('/product_collect_list')).map(r => r.params.page);

test('favourites page by ten, a swipe removes one at once, and edit mode removes the chosen ones after asking', async ({ app, shop }) => {
  // Fourteen favourites make one full page of ten and a second one of four.
  await openFavourites(app, shop, 14);
  await expect(rows(app)).toHaveCount(10);
  await expect(app.getByTestId('collect-surprise-1005')).toHaveText('惊喜购');
  await app.screenshot({ path: test.info().outputPath('favourites-list.png') });
  await app.getByTestId('collect-scroll').evaluate(node => {
    const scroller = node as unknown as { scrollTop: number; scrollHeight: number };
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(rows(app)).toHaveCount(14);
  // Still at the end with more possible, the list may ask page 3 (empty) as well; never a page twice.
  await expect.poll(async () => (await pages(shop)).slice(0, 2)).toEqual(['1', '2']);
  const asked = await pages(shop);
  // A set drops duplicates, so equal sizes mean no page was repeated: '1', '2', '3' gives 3 and 3,
  // while '1', '2', '2' would give 2 and 3.
  expect(new Set(asked).size).toBe(asked.length);

  // A swipe shows "删除"; the click the drag ends with opens no product.
  await app.getByTestId('collect-scroll').evaluate(node => {
    (node as unknown as { scrollTop: number }).scrollTop = 0;
  });
  await swipeLeft(app, app.getByTestId('collect-row-1002'));
  await expect(app.getByTestId('sg-detail')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('favourites-swiped.png') });
  await app.getByTestId('collect-delete-1002').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('删除成功');
  expect((await shop.received('/product_collect_del')).map(r => r.params.ids)).toEqual(['1002']);
  // The list is read again from its first page.
  await expect(rows(app)).toHaveCount(10);
  await expect(app.getByTestId('collect-row-1002')).toHaveCount(0);
  // Page 1 was asked once on opening and once after the removal. Thirteen favourites remain, which
  // still fill the first page with ten rows.
  await expect.poll(async () => (await pages(shop)).filter(page => page === '1').length).toBe(2);

  await app.getByTestId('collect-edit').click();
  await expect(app.getByTestId('collect-edit')).toHaveText('完成');
  // The delete bar keeps its button above the home indicator.
  const button = await app.getByTestId('collect-delete-chosen').boundingBox();
  // `y` is the button's top edge, so its height is added to get the bottom one. In a viewport 812
  // high, for example, the limit would be 778.
  expect(button!.y + button!.height).toBeLessThanOrEqual(app.viewportSize()!.height - 34);
  await app.getByTestId('collect-delete-chosen').click();
  // With nothing marked, the button asks for a choice; the list of removals further down confirms
  // that no empty request was sent.
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('请选择要删除的商品');
  await app.getByTestId('qv-alert-done').click();
  // A row tap in edit mode only marks it.
  await app.getByTestId('collect-cell-1004').click();
  await app.getByTestId('collect-cell-1001').click();
  await expect(app.getByTestId('collect-mark-1004-on')).toBeVisible();
  await expect(app.getByTestId('sg-detail')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('favourites-editing.png') });
  await app.getByTestId('collect-delete-chosen').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('是否确定删除2个商品收藏？');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('collect-row-1004')).toHaveCount(0);
  // The ids travel as one string joined by commas, in the order the rows were tapped: 1004 before
  // 1001. The earlier swipe is still first in the list.
  expect((await shop.received('/product_collect_del')).map(r => r.params.ids)).toEqual(['1002', '1004,1001']);
  // Favourites remain, so edit mode goes on and the other rows keep their marks.
  await expect(app.getByTestId('collect-mark-1003')).toBeVisible();

  // Out of edit mode a row opens its product.
  await app.getByTestId('collect-edit').click();
  // The same kind of tap that marked a row before must now open the product, so edit mode has to
  // be left first.
  await app.getByTestId('collect-cell-1003').click();
  await expect(app.getByTestId('sg-detail')).toBeVisible();
});

test('no favourites: the empty view, and "编辑" says there is nothing to edit', async ({ app, shop }) => {
  await openFavourites(app, shop, 0);
  await expect(app.getByTestId('no-data-record')).toBeVisible();
  await app.getByTestId('collect-edit').click();
  // An empty list cannot enter edit mode; the button answers with this alert instead.
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('商品收藏为空，无法进行编辑');
  await app.screenshot({ path: test.info().outputPath('favourites-empty.png') });
});

test('removing every favourite in edit mode leaves edit mode', async ({ app, shop }) => {
  await openFavourites(app, shop, 3);
  await expect(rows(app)).toHaveCount(3);
  await app.getByTestId('collect-edit').click();
  // Marks the three rows at once. Their ids are later sent in the order of the list, 1001 to 1003.
  await app.getByTestId('collect-select-all').click();
  await app.getByTestId('collect-delete-chosen').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('是否确定删除3个商品收藏？');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('no-data-record')).toBeVisible();
  // With the last favourite gone the screen must leave edit mode by itself: the button reads as at
  // the start and the delete bar is removed. Otherwise the user would be editing an empty list.
  await expect(app.getByTestId('collect-edit')).toHaveText('编辑');
  await expect(app.getByTestId('collect-edit-bar')).toHaveCount(0);
  expect((await shop.received('/product_collect_del')).map(r => r.params.ids)).toEqual(['1001,1002,1003']);
});

test('the user tab\'s "我的收藏" opens the favourites; a removal there stays gone at the next opening', async ({ app, shop }) => {
  await launchApp(app, shop, MOBILE);
  // Names the products instead of a count, because the test swipes one particular row and expects
  // the other to stay.
  await shop.call(`favourites?mobile=${MOBILE}&ids=1001,1013`);
  await app.getByTestId('tab-User').click();
  // An exact match, since a plain text lookup would also accept longer labels that contain these
  // words.
  await app.getByTestId('user-func-grid').getByText('我的收藏', { exact: true }).click();
  await expect(app.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  await expect(rows(app)).toHaveCount(2);
  await swipeLeft(app, app.getByTestId('collect-row-1013'));
  await app.getByTestId('collect-delete-1013').click();
  await expect(rows(app)).toHaveCount(1);
  await app.getByTestId('nav-back').click();
  // The screen is opened anew, so the single row shows that the removal was kept and not merely
  // hidden from the earlier view.
  await app.getByTestId('user-func-grid').getByText('我的收藏', { exact: true }).click();
  await expect(rows(app)).toHaveCount(1);
  await expect(app.getByTestId('collect-row-1001')).toBeVisible();
});
