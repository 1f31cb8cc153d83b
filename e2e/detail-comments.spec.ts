/*
 * Covers a product's comments and its guarantee sheet, reached through a home banner without
 * logging in. The first test goes from the short block on the product page to the full list,
 * filters it, scrolls it to its end and opens a picture. The second opens the sheet and tries a
 * part that is no link before the one that is. The shop's record shows which filter and page were
 * asked for.
 */
import type { Page } from '@playwright/test';
import { test, expect, launchApp, type ShopControl } from './fixtures';

/** Opens the product through a home banner that links to it (it lies under the search bar, so tap its lower part). */
async function openProductByBanner(page: Page, shop: ShopControl, id: number, title: string): Promise<void> {
  await shop.setSwitches({ linkBanner: { type: 'product', id: String(id), title } });
  await launchApp(page, shop);
  await page.getByTestId('main-banner-page-0').click({ position: { x: 60, y: 200 } });
  await expect(page.getByTestId('sg-name')).toBeVisible();
}

test('all comments: tags filter, pages run to the end, and a picture opens the preview on it', async ({ app, shop }) => {
  await openProductByBanner(app, shop, 2001, '库尔勒香梨 整箱');
  const block = app.getByTestId('sg-comments');
  await block.scrollIntoViewIfNeeded();
  await expect(block.getByTestId('goods-comment')).toHaveCount(2);
  await app.screenshot({ path: test.info().outputPath('detail-comments-block.png') });

  await app.getByTestId('sg-all-comments').click();
  // Comments are looked up inside this screen because the product page's block uses the same
  // goods-comment id.
  const screenOf = app.getByTestId('all-comments');
  await expect(screenOf).toBeVisible();
  await expect(app.getByText('全部(25)')).toBeVisible();
  await expect(screenOf.getByTestId('goods-comment')).toHaveCount(10);
  await app.screenshot({ path: test.info().outputPath('detail-all-comments.png') });

  await app.getByTestId('comment-tag-1').click();
  // The requests are checked first, since both filters fill a first page of 10 and the count can't
  // tell them apart. The tag at index 1 asks for type 2, from page 1 again.
  await expect.poll(async () => (await shop.received('/comments_list')).map(r => [r.params.type, r.params.page])).toEqual([
    ['1', '1'],
    ['2', '1'],
  ]);
  await expect(screenOf.getByTestId('goods-comment')).toHaveCount(10);
  // Thirteen comments with pictures: a second page of three, then an empty one ends the list.
  const list = app.getByTestId('all-comments-list');
  // Scrolls until the end mark appears, at most six times. Two loads are enough: page 2 brings the
  // list from 10 to 13, and page 3 comes back empty. The pause gives a page time to arrive before
  // the next look.
  for (let i = 0; i < 6 && (await app.getByTestId('list-footer-1').count()) === 0; i += 1) {
    await list.evaluate(node => {
      const scroller = node as unknown as { scrollTop: number; scrollHeight: number };
      scroller.scrollTop = scroller.scrollHeight;
    });
    await app.waitForTimeout(300);
  }
  await expect(app.getByTestId('list-footer-1')).toBeAttached();
  await expect(screenOf.getByTestId('goods-comment')).toHaveCount(13);
  // The first "1" belongs to the unfiltered list, the rest to the filtered one.
  expect((await shop.received('/comments_list')).map(r => r.params.page)).toEqual(['1', '1', '2', '3']);

  const picture = screenOf.getByTestId('goods-comment').first().getByTestId('comment-picture-1');
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  await expect(app.getByTestId('image-preview')).toBeVisible();
  // Picture ids count from 0, so comment-picture-1 is the second of two and the preview must open
  // on it.
  await expect(app.getByTestId('image-preview-counter')).toHaveText('2/2');
  await app.screenshot({ path: test.info().outputPath('detail-preview.png') });
  // A tap on the enlarged picture closes the preview.
  await app.getByTestId('zoom-page-1').click();
  await expect(app.getByTestId('image-preview')).toHaveCount(0);
});

test('the guarantee strip opens the sheet, whose link opens the guarantee page', async ({ app, shop }) => {
  await openProductByBanner(app, shop, 2001, '库尔勒香梨 整箱');
  await app.getByTestId('sg-guarantee').click();
  await expect(app.getByTestId('ensure-sheet-panel')).toBeVisible();
  await expect(app.getByText('Ostrel保障')).toBeVisible();
  await app.waitForTimeout(400);
  await app.screenshot({ path: test.info().outputPath('detail-ensure.png') });
  // The middle part's address is too short to be a link: nothing happens.
  await app.getByTestId('ensure-link-0-1').click();
  // The sheet is open already, so the next check would pass at once; the pause gives a page opened
  // by mistake time to show.
  await app.waitForTimeout(400);
  await expect(app.getByTestId('ensure-sheet-panel')).toBeVisible();
  await app.getByTestId('ensure-link-0-2').click();
  await expect(app.getByTestId('ensure-sheet')).toHaveCount(0);
  await expect(app.getByTestId('any-web-view')).toBeVisible();
  // The sheet, which bears the same words, is gone by now, so they must come from the page.
  await expect(app.getByText('Ostrel保障')).toBeVisible();
});
