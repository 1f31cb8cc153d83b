// The user tab and the message centre, as a shopper uses them.
import type { Page } from '@playwright/test';
import type { StandIns } from '../app/native/StandIns';
import { expect, launchApp, test } from './fixtures';

type PageWindow = { __standIns: typeof StandIns; getComputedStyle(element: unknown): { opacity: string } };

const MOBILE = '13966668888';

/**
 * Reads the computed opacity, not the inline style, so a bar caught halfway through its fade
 * reports the value in between. The browser gives a string, and Number lets callers compare with 0
 * and 1.
 */
const opacityOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate(el => Number((globalThis as unknown as PageWindow).getComputedStyle(el).opacity));

/**
 * The filter runs in the page, and only plain event names cross back to the test, in the order
 * they were logged.
 */
const clickEvents = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as PageWindow).__standIns.analytics.entries.filter(entry => entry.kind === 'event').map(entry => entry.name),
  );

test('a quarter-card member reads the header, the notices and marks everything read', async ({ app, shop }) => {
  // Messages and switches are set before the launch, so the tab's first load already finds them.
  // The badges below follow from these figures: 7 on category 2 matches system=7, and 4 on
  // category 3 matches logistics=4.
  await shop.call(`messages?mobile=${MOBILE}&notice=14&logistics=4&system=7`);
  await shop.setSwitches({ userInfoFields: { vip: '2', save_money: '12.50', product: { new: 0 } }, userMenuOdd: true });
  const user = await launchApp(app, shop, MOBILE);
  await app.getByTestId('tab-User').click();

  await expect(app.getByTestId('user-name')).toHaveText(String(user?.nickname));
  // The saved sum is the save_money text from the switches, shown with its trailing zero: 12.50,
  // not 12.5.
  await expect(app.getByTestId('user-vip-line-text')).toHaveText('吃货VIP尊享季卡，已节省12.50元');
  await expect(app.getByText('进入VIP')).toBeVisible();
  await expect(app.getByTestId('user-counter-allowance-value')).toHaveText('1280');
  await expect(app.getByTestId('user-counter-ye-value')).toHaveText('259.10');
  // The 14, 4 and 7 messages set above come to 25, yet the bell shows 9+ instead of a figure that
  // large.
  await expect(app.getByTestId('user-bell-badge')).toHaveText('9+');
  await expect(app.getByTestId('user-order-1-badge')).toHaveText('1');
  await expect(app.getByTestId('user-func-3-dot')).toBeVisible();
  await expect(app.getByTestId('tab-dot-User').first()).toBeVisible();
  // Playwright counts a fully transparent element as visible, so only the opacity tells whether
  // the bar shows. It is read once here, before any scrolling.
  expect(await opacityOf(app, 'user-nav-bar')).toBe(0);
  await app.screenshot({ path: test.info().outputPath('user-tab-member.png') });

  // The bar fades in as the page scrolls under it.
  await app.getByTestId('user-scroll').hover();
  // The wheel acts on whatever lies under the mouse, which is why the hover comes first.
  await app.mouse.wheel(0, 600);
  await expect.poll(() => opacityOf(app, 'user-nav-bar')).toBe(1);
  await expect(app.getByTestId('user-nav-bell-badge')).toHaveText('9+');
  await app.screenshot({ path: test.info().outputPath('user-tab-scrolled.png') });
  // The recommended goods close the page.
  await app.getByText('更多推荐').scrollIntoViewIfNeeded();
  await app.screenshot({ path: test.info().outputPath('user-tab-recommend.png') });
  // Coming to rest at the end asks for the next page of them.
  await app.getByTestId('user-scroll').evaluate(node => {
    const scroller = node as unknown as { scrollTop: number; scrollHeight: number };
    // The browser clamps scrollTop to the furthest possible position, so assigning the whole
    // scrollHeight lands exactly at the end.
    scroller.scrollTop = scroller.scrollHeight;
  });
  // The whole list of pages is compared, so a page asked for twice, or a third page, fails as
  // surely as a missing second one. Parameters arrive as strings.
  await expect.poll(async () => (await shop.received('/recommend_list')).map(r => r.params.page)).toEqual(['1', '2']);

  await app.getByTestId('user-nav-bell').click();
  await expect(app.getByTestId('news-center')).toBeVisible();
  await expect(app.getByText('通知消息').first()).toBeVisible();
  await expect(app.getByTestId('news-category-2-badge')).toHaveText('7');
  await expect(app.getByTestId('news-category-3-badge')).toHaveText('4');
  await expect(app.getByTestId('news-category-0-badge')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('user-news-centre.png') });

  await app.getByTestId('news-category-2').click();
  await expect(app.getByTestId('news-notice-9')).toBeVisible();
  // Rows count from 0: row 9 present and row 10 absent means ten rows at first. Scrolling down
  // then has to bring in row 13, the fourteenth.
  await expect(app.getByTestId('news-notice-10')).toHaveCount(0);
  await app.getByTestId('news-notice-9').hover();
  await app.mouse.wheel(0, 2000);
  await expect(app.getByTestId('news-notice-13')).toBeAttached();
  await app.getByTestId('news-notice-0').scrollIntoViewIfNeeded();
  await app.screenshot({ path: test.info().outputPath('user-news-notices.png') });
  await app.getByTestId('news-notice-0').click();
  await expect(app.getByTestId('qv-alert-title')).toHaveText('春季新品上市（1）');
  await expect(app.getByTestId('qv-alert-done')).toHaveText('知道了');
  await app.screenshot({ path: test.info().outputPath('user-news-notice-alert.png') });
  await app.getByTestId('qv-alert-done').click();
  // Reading a notice keeps its dot.
  await expect(app.getByTestId('news-notice-0-dot')).toBeVisible();

  await app.getByTestId('nav-back').last().click();
  await expect(app.getByTestId('news-center')).toBeVisible();
  // Opening the centre asked for the categories once, and coming back from the notices asks again.
  // Waiting for the second request here keeps it from being mixed up with the one that marking
  // everything read brings.
  await expect.poll(async () => (await shop.received('/msg_type')).length).toBe(2);

  await app.getByTestId('news-read-all').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('已全部标记为已读');
  await expect(app.getByTestId('news-category-2-badge')).toHaveCount(0);
  await expect(app.getByTestId('news-category-3-badge')).toHaveCount(0);
  // Marking everything read adds exactly one request to the two above. This check does not retry,
  // so it stands after the badges have gone.
  expect((await shop.received('/msg_type')).length).toBe(3);

  // Back on the tab, its next refresh clears the bell, the grid's dot and the tab's dot.
  await app.waitForTimeout(2100);
  await app.getByTestId('nav-back').last().click();
  await expect(app.getByTestId('user-screen')).toBeVisible();
  await expect(app.getByTestId('user-bell-badge')).toHaveCount(0);
  await expect(app.getByTestId('user-func-3-dot')).toHaveCount(0);
  await expect(app.getByTestId('tab-dot-User')).toHaveCount(0);
});

test('logged out, the tab shows the plain header and a counter leads to login after its event', async ({ app, shop }) => {
  // No mobile number is passed, unlike in the test above, so the app starts without a user.
  await launchApp(app, shop);
  await app.getByTestId('tab-User').click();
  await expect(app.getByTestId('user-name')).toHaveText('未登录');
  await expect(app.getByText('登录领取新人专享福利')).toBeVisible();
  for (const type of ['allowance', 'coupon', 'lpk', 'ye']) {
    await expect(app.getByTestId(`user-counter-${type}-value`)).toHaveText('0');
  }
  await expect(app.getByTestId('user-vip-open')).toBeVisible();
  await expect(app.getByTestId('user-head-default')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('user-tab-logged-out.png') });
  await app.getByTestId('user-counter-coupon').click();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  // The events are read once, without polling, so the click's event must already be logged by the
  // time the login screen shows. Other events may stand beside it.
  expect(await clickEvents(app)).toContain('我的-优惠券');
});
