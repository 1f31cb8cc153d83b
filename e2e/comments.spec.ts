/*
 * Walks the comment flow from the waiting queue to the request the shop receives. openQueue brings
 * a logged-in user to the queue through a home banner, and the tests go on from there. The first
 * sends a comment with two pictures and compares the received body with what was typed and picked.
 * The second backs out of an unsent form, then reloads with nothing waiting. Shop switches are set
 * before the launch or reload that has to show them.
 */
import type { Page } from '@playwright/test';
import { test, expect, launchApp, type ShopControl } from './fixtures';
import { makePictures, openLinkBanner, pictureSize } from './orderPictures';

const MOBILE = '13700002525';

/**
 * The banner is switched on before the launch, so the home screen has it to tap. Waiting for the
 * list lets callers use the cells at once.
 */
async function openQueue(page: Page, shop: ShopControl): Promise<void> {
  await shop.setSwitches({ linkBanner: { pagename: 'ShopCommentWaitViewC', title: '待评价' } });
  await launchApp(page, shop, MOBILE);
  await openLinkBanner(page);
  await expect(page.getByTestId('wait-comment-list')).toBeVisible();
}

test('a comment with stars, text and two pictures is sent, thanked for, and leaves the queue', async ({ app, shop }) => {
  await openQueue(app, shop);
  // The anchored pattern counts whole cells and not longer ids inside them. The locator is looked
  // up anew at each use, so it also serves for the count of 2 at the end.
  const cells = app.getByTestId(/^wait-comment-cell-\d+$/);
  await expect(cells).toHaveCount(3);
  await expect(app.getByTestId('wait-comment-cell-0')).toContainText('晒单评价最多可得50Kernix');
  await app.screenshot({ path: test.info().outputPath('aftersale-comment-queue.png') });
  // Read before sending: at the end the first cell must bear another name, which shows that the
  // commented order left and not a neighbour.
  const firstName = await app.getByTestId('wait-comment-goods-0-name').innerText();

  await app.getByTestId('wait-comment-go-0').click();
  await expect(app.getByTestId('comment-star-word')).toHaveText('非常好');
  await app.getByTestId('comment-star-3').click();
  await expect(app.getByTestId('comment-star-word')).toHaveText('一般');
  await app.getByTestId('comment-send-input').fill('橙子很甜，个头很大，包装好');
  // The hint counts punctuation: 4 + 1 + 4 + 1 + 3 = 13.
  await expect(app.getByTestId('comment-hint')).toHaveText('评价达到13/10个字可获50Kernix');

  const { png, jpeg } = await makePictures(app);
  // These bounds keep the pictures apart in size, since the checks on the sent body expect the PNG
  // untouched and the JPEG made smaller.
  expect(png.length).toBeLessThan(100 * 1024);
  expect(jpeg.length).toBeGreaterThan(150 * 1024);
  // Listening starts before the tap; a chooser that opened earlier would be missed.
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId('comment-photos-add').click();
  await (await chooser).setFiles([
    { name: 'small.png', mimeType: 'image/png', buffer: png },
    { name: 'big.jpg', mimeType: 'image/jpeg', buffer: jpeg },
  ]);
  await expect(app.getByTestId(/^comment-photos-photo-\d$/)).toHaveCount(2);
  await expect(app.getByTestId('qv-hud')).toHaveCount(0);
  await app.getByTestId('comment-photos-delete-0').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('是否确定删除？');
  await app.getByTestId('qv-alert-cancel').click();
  await expect(app.getByTestId(/^comment-photos-photo-\d$/)).toHaveCount(2);
  await app.screenshot({ path: test.info().outputPath('aftersale-comment-form.png') });

  await app.getByTestId('comment-send-publish').click();
  await expect(app.getByTestId('qv-alert-title')).toHaveText('温馨提示');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByText('评论成功，感谢您！')).toBeVisible();
  await expect(app.getByTestId('comment-success-point')).toHaveText('审核通过后将到账50Kernix');
  await expect(app.getByText('更多推荐')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('aftersale-comment-success.png') });

  const [sent] = await shop.received('/order_comment');
  const body = sent.body as { score: number; content: string; anonymous: string; img: string[] };
  expect([body.score, body.content, body.anonymous, body.img.length]).toEqual([3, '橙子很甜，个头很大，包装好', '0', 2]);
  // The small picture arrives byte for byte.
  expect(body.img[0]).toBe(png.toString('base64'));
  // Base64 of a JPEG's leading bytes FF D8 FF is "/9j/".
  expect(body.img[1].startsWith('/9j/')).toBe(true);
  expect(body.img[1].length).toBeLessThan(jpeg.toString('base64').length);
  expect(await pictureSize(app, body.img[1], 'image/jpeg')).toEqual([1280, 960]);

  await app.getByTestId('comment-success-back').click();
  await expect(cells).toHaveCount(2);
  await expect(app.getByTestId('wait-comment-goods-0-name')).not.toHaveText(firstName);
});

test('a closed file dialog and a text of blanks leave the form as it was; an empty queue shows the empty view', async ({ app, shop }) => {
  await shop.setSwitches({ waitComments: 1 });
  await openQueue(app, shop);
  await app.getByTestId('wait-comment-go-0').click();
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId('comment-photos-add').click();
  // Choosing no files stands for closing the dialog.
  await (await chooser).setFiles([]);
  await expect(app.getByTestId('qv-hud')).toHaveCount(0);
  await expect(app.getByTestId(/^comment-photos-photo-\d$/)).toHaveCount(0);
  await app.getByTestId('comment-send-input').fill('  ');
  await app.getByTestId('comment-send-confirm').click();
  await app.getByTestId('qv-alert-done').click();
  // The shop refuses blanks alone: its message shows and the form stays.
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('请填写评价内容并打分');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('comment-send-input')).toHaveValue('  ');
  await app.getByTestId('comment-send-back').click();
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('wait-comment-cell-0')).toBeVisible();

  // The banner set by openQueue still leads to the queue, so only the count changes before the
  // page is loaded anew.
  await shop.setSwitches({ waitComments: 0 });
  await app.goto('/');
  await openLinkBanner(app);
  await expect(app.getByText('-暂无数据-')).toBeVisible();
  await expect(app.getByText('更多推荐')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('aftersale-comment-empty.png') });
});
