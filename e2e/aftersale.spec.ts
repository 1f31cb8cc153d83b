/*
 * Takes after-sale applications from the order list or a link through the form to the request the
 * shop receives. The count is the centre of the form: a changed count is priced through
 * `/get_refund_money`, and that price limits the amount that can be asked for. The first test
 * applies with slider, amount and photo, the second asks for an exchange, and the third holds the
 * pricing answer back to watch the count field and the spinner. `openList` leads the first and
 * third to the order cards.
 */
import type { Page } from '@playwright/test';
import type { StandIns } from '../app/native/StandIns';
import { test, expect, launchApp, type ShopControl } from './fixtures';
import { makePictures, openLinkBanner } from './orderPictures';

const MOBILE = '13700002626';
type PageWindow = { __standIns: typeof StandIns };

/**
 * The switches are set before the launch, because the banner they configure is the way into the
 * list. It returns once the first card is visible, so callers can use the cards at once.
 */
async function openList(page: Page, shop: ShopControl): Promise<void> {
  await shop.setSwitches({ linkBanner: { pagename: 'AfterSaleListViewC', title: '退换/售后' }, afterSaleLines: true });
  await launchApp(page, shop, MOBILE);
  await openLinkBanner(page);
  await expect(page.getByTestId('after-sale-card-0')).toBeVisible();
}

/** Drags the slider's thumb from its start to `share` of the track, in small steps as a finger does. */
async function drag(page: Page, share: number): Promise<void> {
  // The slider must be on screen: `boundingBox` gives null otherwise, and the cast only hides that
  // from the type checker.
  const box = (await page.getByTestId('after-sale-slider').boundingBox()) as { x: number; y: number; width: number; height: number };
  const y = box.y + box.height / 2;
  // Presses one pixel inside the left edge, so the thumb has to be at its start when this is
  // called.
  await page.mouse.move(box.x + 1, y);
  await page.mouse.down();
  // On a track 300 wide, a share of 0.5 goes from 1 to 150 in 12 moves of about 12.4 pixels each.
  await page.mouse.move(box.x + box.width * share, y, { steps: 12 });
  await page.mouse.up();
}

test('an after-sale application: count, reason sheet, slider, amount and a photo, sent and followed in the list', async ({ app, shop }) => {
  await openList(app, shop);
  await expect(app.getByTestId('after-sale-card-0')).toContainText('购买时间: ');
  await app.screenshot({ path: test.info().outputPath('aftersale-list-orders.png') });
  // The newest order that may ask is the one to ship; the next holds a line of 3 pieces.
  const card = app.getByTestId('after-sale-card-1');
  await expect(card.getByTestId('after-sale-card-1-line-0-pill')).toHaveText('申请售后');
  await card.getByTestId('after-sale-card-1-line-0-pill').click();

  await expect(app.getByTestId('after-sale-count')).toHaveValue('1');
  const note = app.getByTestId('after-sale-note');
  // Kept from before the count changes, so the test can wait for the note to be replaced by the
  // one priced for 2.
  const before = await note.innerText();
  await app.getByTestId('after-sale-plus').click();
  await expect(app.getByTestId('after-sale-count')).toHaveValue('2');
  await expect(note).not.toHaveText(before);
  // Read only after the note has changed, so it is the limit for 2 pieces and not for 1. A note
  // holding "最多¥25.80" would give "25.80".
  const largest = /最多¥(\d+\.\d\d)/.exec(await note.innerText())?.[1] as string;

  await app.getByTestId('after-sale-submit').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('请选择申请原因');
  await app.getByTestId('after-sale-reason').click();
  await expect(app.getByTestId('reason-sheet-row-4')).toBeVisible();
  await app.waitForTimeout(400);
  await app.screenshot({ path: test.info().outputPath('aftersale-reason-sheet.png') });
  await app.getByTestId('reason-sheet-row-0').click();
  await expect(app.getByTestId('reason-sheet')).toHaveCount(0);
  await expect(app.getByTestId('after-sale-reason-text')).toHaveText('商品有坏果');

  await drag(app, 0.5);
  // One percent of play either way, because the pointer's position and the track's width need not
  // meet at exactly half.
  await expect(app.getByTestId('after-sale-percent')).toHaveText(/^(49|50|51)%$/);
  const vibrations = await app.evaluate(() => (globalThis as unknown as PageWindow).__standIns.vibrate.log.named('notificationNativeVibrateShort').length);
  expect(vibrations).toBeGreaterThan(0);
  // An amount above the limit is replaced by the limit, and the percentage follows to 100%. This
  // needs the priced limit to be below 999.
  await app.getByTestId('after-sale-amount').fill('999');
  await expect(app.getByTestId('after-sale-amount')).toHaveValue(largest);
  await expect(app.getByTestId('after-sale-percent')).toHaveText('100%');
  // A third decimal is dropped: 12.345 becomes 12.34, the value the request must carry later on.
  await app.getByTestId('after-sale-amount').fill('12.345');
  await expect(app.getByTestId('after-sale-amount')).toHaveValue('12.34');

  await app.getByTestId('after-sale-description').fill('到货时有两个压坏了');
  const { png } = await makePictures(app);
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click that opens the chooser, and starting it later could miss the event.
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId('after-sale-photos-add').click();
  await (await chooser).setFiles([{ name: 'bad.png', mimeType: 'image/png', buffer: png }]);
  await expect(app.getByTestId('after-sale-photos-photo-0')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('aftersale-submit-form.png'), fullPage: true });

  await app.getByTestId('after-sale-submit').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('售后申请已提交，请耐心等待审核');
  const [sent] = await shop.received('/order_refund');
  // The photo must arrive as base64 of the very bytes chosen. `num` is a number here, after the
  // plus button changed it; the exchange test leaves the count alone and expects the string '1'.
  expect(sent.body).toMatchObject({ reason_id: 1, reason: '到货时有两个压坏了', type: '3', num: 2, money: '12.34', img: [png.toString('base64')] });
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('after-sale-card-1-line-0-pill')).toHaveText('审核中');

  await app.getByTestId('type-select-1').click();
  await expect(app.getByTestId('after-sale-card-0')).toContainText('申请退款: 12.34');
  await expect(app.getByTestId('after-sale-card-0')).toContainText('申请数量: 2');
  await app.screenshot({ path: test.info().outputPath('aftersale-list-records.png') });
});

test('the type choice, reached through a navigate link naming the order and line, opens the form for an exchange', async ({ app, shop }) => {
  await shop.call(`session?mobile=${MOBILE}`);
  const line = await shop.call<{ ordernum: string; id: number }>(`afterSaleLine?mobile=${MOBILE}`);
  // The link carries the id as a string, and the request checked at the end holds it in that same
  // form.
  await shop.setSwitches({ linkBanner: { pagename: 'AfterSaleTypeViewC', title: '选择售后类型', ordernum: line.ordernum, id: String(line.id) } });
  await launchApp(app, shop, MOBILE);
  await openLinkBanner(app);
  await expect(app.getByTestId('after-sale-type-change-title')).toHaveText('我要换货');
  await expect(app.getByTestId('after-sale-goods')).toContainText('自营');
  await app.screenshot({ path: test.info().outputPath('aftersale-type.png') });
  await app.getByTestId('after-sale-type-change').click();
  await expect(app.getByTestId('after-sale-count')).toHaveValue('1');
  await app.getByTestId('after-sale-reason').click();
  await app.getByTestId('reason-sheet-row-1').click();
  await app.getByTestId('after-sale-description').fill('想换成大果');
  const { png } = await makePictures(app);
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId('after-sale-photos-add').click();
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: png }]);
  await app.getByTestId('after-sale-submit').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('售后申请已提交，请耐心等待审核');
  const [sent] = await shop.received('/order_refund');
  expect(sent.body).toMatchObject({ ordernum: line.ordernum, id: String(line.id), type: '2', num: '1', money: '' });
});

test('the count field shows only counts the shop has priced, and leaving while a count is priced leaves no spinner behind', async ({ app, shop }) => {
  await openList(app, shop);
  await app.getByTestId('after-sale-card-1').getByTestId('after-sale-card-1-line-0-pill').click();
  const count = app.getByTestId('after-sale-count');
  await expect(count).toHaveValue('1');
  // Asks the shop afresh at each call, so it gives the number of pricing requests received up to
  // that moment.
  const asked = async () => (await shop.received('/get_refund_money')).length;
  for (const typed of ['abc', '0', '', '-1']) {
    await count.fill(typed);
    await expect(count, `after typing "${typed}"`).toHaveValue('1');
  }
  // Has to come before the first valid count, since those do cause requests. It shows that the
  // four rejected inputs were dropped in the app without asking the shop.
  expect(await asked()).toBe(0);
  // A count is shown once priced; more than the line holds is priced as the most it holds.
  await shop.fault({ path: '/get_refund_money', delayMs: 800, times: 1 });
  await count.fill('2');
  // These two checks depend on their order: the old 1 must be seen while the answer is held back
  // for 800 ms, and the 2 only after it.
  await expect(count).toHaveValue('1');
  await expect(count).toHaveValue('2');
  // The line holds 3 pieces, so 9 is brought down to 3.
  await count.fill('9');
  await expect(count).toHaveValue('3');
  // The earlier spinner must be gone, so that the one seen after the minus button belongs to the
  // new request.
  await expect(app.getByTestId('qv-hud')).toHaveCount(0);

  // Long enough for the page to be left while the price is still on its way.
  await shop.fault({ path: '/get_refund_money', delayMs: 1500, times: 1 });
  await app.getByTestId('after-sale-minus').click();
  await expect(app.getByTestId('qv-hud')).toBeVisible();
  await app.getByTestId('nav-back').last().click();
  await expect(app.getByTestId('after-sale-card-0')).toBeVisible();
  await expect(app.getByTestId('qv-hud')).toHaveCount(0);
  // Waits out the whole delay, so the late answer has come in by the second check, which catches a
  // spinner brought back after the page was left.
  await app.waitForTimeout(1500);
  await expect(app.getByTestId('qv-hud')).toHaveCount(0);
  // The app takes taps again.
  await app.getByTestId('type-select-1').click();
  await expect(app.getByText('申请时间: ').first()).toBeVisible();
});
