// The app-wide guards: taps during a sheet's close, a spinner that
// outlives its screen, the tab bar's marks after a logout, and the blur under translucent bars.
import type { Page } from '@playwright/test';
import { expect, launchApp, test, type ShopControl } from './fixtures';
import { openProductFromHome } from './goods';
import { openLinkBanner } from './orderPictures';
import { openRoute } from './openRoute';


/**
 * The two ways send different events: a finger goes through the touch events, a mouse through the
 * mouse events alone. A guard that handles one may miss the other.
 */
type Tapping = 'finger' | 'mouse';

/** Taps the middle of an element twice, `gapMs` apart, as a quick double tap does. */
async function doubleTap(page: Page, testID: string, how: Tapping, gapMs: number): Promise<void> {
  // The middle is measured once, before the first tap. Raw taps go to page coordinates and look up
  // no element, so the second lands on whatever lies there by then. A locator's click would wait
  // for the button instead and hide the case under test.
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) {
    throw new Error(`${testID} is not drawn`);
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const tap = () => (how === 'finger' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  await tap();
  // The gap starts when the first tap has been dispatched, so the real distance between the taps
  // is slightly more than gapMs.
  await page.waitForTimeout(gapMs);
  await tap();
}

async function openBalance(page: Page, shop: ShopControl, mobile: string): Promise<void> {
  await shop.setSwitches({ linkBanner: { pagename: 'MyBlanceViewC', title: '' } });
  await launchApp(page, shop, mobile);
  await openLinkBanner(page);
  await expect(page.getByText('我的余额（元）')).toBeVisible();
}

test('a double tap on "确认充值" recharges once, and its second tap opens nothing beneath the closing sheet', async ({ app, shop }) => {
  await openBalance(app, shop, '13955551010');
  // Both kinds of tap are tried at 40 ms, and a finger again at 250 ms, when the sheet's closing
  // is further along.
  const rows: [Tapping, number][] = [
    ['finger', 40],
    ['mouse', 40],
    ['finger', 250],
  ];
  for (const [how, gapMs] of rows) {
    // Received requests add up over the rounds, so each round compares with its own starting
    // count: the third starts at two more than the first did.
    const before = (await shop.received('/card/card_recharge')).length;
    await app.getByTestId('wallet-recharge').click();
    await expect(app.getByTestId('wallet-card-0-on')).toBeVisible();
    // The answer takes a moment, so no result toast lies over the page when the second tap comes.
    await shop.fault({ path: '/card/card_recharge', delayMs: 400, times: 1 });
    await doubleTap(app, 'wallet-card-sheet-confirm', how, gapMs);
    await expect(app.getByTestId('qv-hud-message')).toHaveText('充值成功，已存入余额');
    expect(await shop.received('/card/card_recharge')).toHaveLength(before + 1);
    // This is the screen that would open if the second tap fell through to the "购买电子卡" bar beneath
    // the sheet.
    await expect(app.getByTestId('giftcard-buy-screen')).toHaveCount(0);
    await expect(app.getByTestId('wallet-balance')).toBeVisible();
    // The toast has to be gone before the next round, or it would lie over the page and its text
    // could be taken for the new result.
    await expect(app.getByTestId('qv-hud')).toHaveCount(0, { timeout: 3000 });
  }
  // Once the close is over, the bar beneath answers again.
  await app.getByText('购买电子卡', { exact: true }).click();
  await expect(app.getByTestId('giftcard-buy-screen')).toBeVisible();
});

test('leaving the after-sale form while a new count is priced takes the spinner away with it', async ({ app, shop }) => {
  await shop.setSwitches({ linkBanner: { pagename: 'AfterSaleListViewC', title: '退换/售后' }, afterSaleLines: true });
  await launchApp(app, shop, '13955551012');
  await openLinkBanner(app);
  await app.getByTestId('after-sale-card-1-line-0-pill').click();
  await expect(app.getByTestId('after-sale-count')).toHaveValue('1');
  // With the first pricing finished, the spinner seen further down can only belong to the tap on
  // plus.
  await expect(app.getByTestId('qv-hud')).toHaveCount(0);
  // The delay keeps the pricing request under way while the user goes back.
  await shop.fault({ path: '/get_refund_money', delayMs: 1500, times: 1 });
  await app.getByTestId('after-sale-plus').click();
  await expect(app.getByTestId('qv-hud-spinner')).toBeVisible();
  // The back key of the browser: the spinner's layer takes every tap, the header's arrow too.
  await app.goBack();
  await expect(app.getByTestId('after-sale-count')).toHaveCount(0);
  await expect(app.getByTestId('qv-hud')).toHaveCount(0);
  // This outlasts the 1500 ms delay, so the late answer arrives with the form already gone. The
  // check after it shows that the answer brings no spinner or message back.
  await app.waitForTimeout(1600);
  await expect(app.getByTestId('qv-hud')).toHaveCount(0);
  // The list beneath answers taps again.
  await app.getByTestId('after-sale-card-1-line-0-pill').click();
  await expect(app.getByTestId('after-sale-count')).toHaveValue('1');
});

test('after a logout the tab bar shows neither the cart badge nor the red dot of the user who left', async ({ app, shop }) => {
  await launchApp(app, shop, '13955551013');
  // The fields are set after the launch, and the marks are then awaited once the user tab has been
  // opened.
  await shop.setSwitches({ userInfoFields: { cart_num: 3, ifmsg: 1 } });
  await app.getByTestId('tab-User').click();
  await expect(app.getByTestId('tab-badge-ShopCar').first()).toHaveText('3');
  await expect(app.getByTestId('tab-dot-User').first()).toBeVisible();
  await app.getByTestId('user-func-grid').getByText('设置', { exact: true }).click();
  await app.getByTestId('user-set-logout').click();
  await app.getByTestId('qv-alert-done').click();
  // The name changing to "未登录" shows that the logout went through, not just that the alert closed.
  await expect(app.getByTestId('user-name')).toHaveText('未登录');
  await expect(app.getByTestId('tab-badge-ShopCar')).toHaveCount(0);
  await expect(app.getByTestId('tab-dot-User')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('guards-logged-out-bar.png') });
  // Another tab is opened to make sure that the badge does not come back there.
  await app.getByTestId('tab-Main').click();
  await expect(app.getByTestId('tab-badge-ShopCar')).toHaveCount(0);
});

/**
 * Reads the style the browser has worked out, not the one the component asked for. The cast
 * declares just the part of the page's global object that the callback needs.
 */
const backdropOf = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate(el => (globalThis as unknown as { getComputedStyle(e: unknown): { backdropFilter: string } }).getComputedStyle(el).backdropFilter);

test('the user tab’s bar, the product header and the VIP centre’s header blur what scrolls beneath them', async ({ app, shop }) => {
  await launchApp(app, shop, '13955551014');
  // Each row holds a name for failure messages, the steps that reach the screen, the test id of
  // the blurred layer and the filter expected. The rows share one page and run in order: the
  // second starts from where the first left off by going back to the main tab.
  const rows: [string, () => Promise<void>, string, string][] = [
    [
      'the user tab’s bar',
      async () => {
        await app.getByTestId('tab-User').click();
        // The wheel scrolls whatever lies under the pointer, so the pointer is first moved over
        // the list. In the product row the click on the goods cell has already placed it.
        await app.getByTestId('user-scroll').hover();
        await app.mouse.wheel(0, 600);
      },
      'user-nav-blur',
      'blur(10px) saturate(1.4)',
    ],
    [
      'the product detail’s header',
      async () => {
        await app.getByTestId('tab-Main').click();
        await openProductFromHome(app, 1001);
        await app.mouse.wheel(0, 900);
      },
      'sg-header-blur',
      'blur(5px) saturate(1.4)',
    ],
    [
      'the VIP centre’s header',
      async () => {
        await openRoute(app, 'MembersViewC', { title: '吃货VIP' });
        await expect(app.getByTestId('members-screen')).toBeVisible();
        await app.getByTestId('members-list').hover();
        await app.mouse.wheel(0, 600);
      },
      'members-header-blur',
      'blur(5px) saturate(1.4)',
    ],
  ];
  for (const [name, reach, testID, filter] of rows) {
    await reach();
    // Polling gives the style time to follow the scroll.
    await expect.poll(() => backdropOf(app, testID), { message: name }).toBe(filter);
    await app.screenshot({ path: test.info().outputPath(`blur-${testID}.png`) });
  }
});

test('a focused search field keeps its own rounded look: the browser draws no focus ring over it', async ({ app, shop }) => {
  await launchApp(app, shop);
  await app.getByTestId('main-search').click();
  const field = app.getByTestId('search-input');
  await field.click();
  // Without focus there would be no ring to look for, and the outline check would pass without
  // testing anything.
  await expect(field).toBeFocused();
  const outline = await field.evaluate(el => {
    const style = (globalThis as unknown as { getComputedStyle(e: unknown): { outlineStyle: string; outlineWidth: string } }).getComputedStyle(el);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
  // With the outline style none nothing is drawn whatever the width, so the start of the string
  // decides.
  expect(outline.startsWith('none')).toBe(true);
  await app.screenshot({ path: test.info().outputPath('guards-search-focus.png') });
});
