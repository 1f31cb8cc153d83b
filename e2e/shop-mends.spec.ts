// The stand-in answering like a shop, and the app's own drawing of headers, logos, blurs and fields.
import type { Locator, Page } from '@playwright/test';
import { test, expect, launchApp } from './fixtures';
import { logInOnScreen, openProductFromHome } from './goods';
import { openRoute } from './openRoute';
import { openLinkBanner } from './orderPictures';
import { openOrchard } from './campaignSteps';

/**
 * Playwright gives each test its own output directory, so a picture name only has to be unique
 * within its test. test.info() works only while a test is running, which is why the path is built
 * inside the call.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Reads the style the browser has resolved, not the one written in a stylesheet, so the result can
 * be compared as one exact string. The first match is taken because evaluate refuses a locator
 * that matches several elements.
 */
const backdropOf = (locator: Locator) =>
  locator.first().evaluate(el => (globalThis as unknown as { getComputedStyle(e: unknown): { backdropFilter: string } }).getComputedStyle(el).backdropFilter);

test('the free-fruit order form proposes the user’s own default address, and none for an empty book', async ({ app, shop }) => {
  const user = await launchApp(app, shop, '13900007101');
  expect(user).toBeDefined();
  // The callback runs in the page, so this writes the app's own localStorage. It has to happen
  // before the tab click below, so that the key is there when the tab first opens.
  await app.evaluate(() => (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('isFirstShowFission', 'isFirstShowFission'));
  await app.getByTestId('tab-Fission').click();
  await app.getByTestId('fission-task-0').click();
  await app.getByTestId('fission-buy').click();
  await expect(app.getByTestId('fission-order')).toBeVisible();
  // The phone number in the expected text is the one this test logged in with, which ties the
  // address to this account. A string given to toHaveText must match the whole text, whereas the
  // region on the next line need only occur in it.
  await expect(app.getByTestId('fission-order-address-person')).toHaveText('张晓雨 13900007101');
  await expect(app.getByTestId('fission-order-address')).toContainText('浙江省 杭州市 西湖区');
  await expect(app.getByTestId('fission-order-address')).not.toContainText('林晓');
  await shot(app, 'fission-order-own-address');

  // The same form for an account whose book is empty asks for an address instead.
  await shop.setSwitches({ addressBookEmpty: true });
  // The address list is visited to see the switch at work: once it shows its no-data text, the
  // book is known to be empty before the order form is opened again.
  await openRoute(app, 'AddressListViewC', { title: '收货地址' });
  await expect(app.getByText('-暂无数据-').first()).toBeVisible();
  const answers: unknown[] = [];
  // Attached before the form is reopened, so its answer cannot slip past; the first form's answer
  // came earlier and is not collected. The body is read asynchronously, so an entry lands in the
  // list a little after the response event.
  app.on('response', async response => {
    if (response.url().includes('/activity/add_order_info')) {
      answers.push(((await response.json()) as { data: { address: unknown } }).data.address);
    }
  });
  await app.goBack();
  // The id comes from the first recorded request, the one the form made when it was reached by
  // tapping, so the same order form is opened again with only the address book changed.
  await openRoute(app, 'FissionOrderSubmitViewC', { id: (await shop.received('/activity/add_order_info'))[0].params.id });
  await expect.poll(() => answers.length).toBe(1);
  // An empty book is answered with an empty object, not with null or an absent field.
  expect(answers[0]).toEqual({});
  // Checked only after the answer has been collected. Earlier, a count of 0 could simply mean that
  // the form had not loaded yet.
  await expect(app.getByTestId('fission-order-address-person')).toHaveCount(0);
  // The form opened first may still be mounted beneath the second one; last() picks the later
  // button in the document.
  await app.getByTestId('fission-order-submit').last().click();
  await expect(app.getByText('请添加收货地址与联系人信息').first()).toBeVisible();
});

test('the fruit-ticket exchange form proposes the user’s own default address', async ({ app, shop }) => {
  // Set before the launch, so the orchard is already ripe the first time the app asks about it.
  await shop.setSwitches({ orchardStart: 'ripe' });
  await launchApp(app, shop, '13900007102');
  await app.getByTestId('main-cate-jx').click();
  await app.getByTestId('fruit-harvest-exchange').click();
  await app.getByTestId('exchange-goods-button-0').click();
  await expect(app.getByTestId('exchange-order')).toBeVisible();
  await expect(app.getByTestId('exchange-address-person')).toHaveText('张晓雨 13900007102');
  await expect(app.getByTestId('exchange-address')).not.toContainText('林晓');
  await shot(app, 'exchange-order-own-address');
  await app.getByTestId('exchange-submit').click();
  await expect(app.getByTestId('exchange-done')).toBeVisible();
  const [sent] = await shop.received('/fruit/fruitexchange');
  // The address id must be digits only, so an empty value or the text "undefined" sent in its
  // place fails here.
  expect(sent.params.aid).toMatch(/^\d+$/);
});

test('the after-sale form suggests, for a count of 1, the figure its check holds it to', async ({ app, shop }) => {
  // Both switches precede the launch, because the home screen's banner is the way into the
  // after-sale list and has to carry this link when it is first drawn.
  await shop.setSwitches({ linkBanner: { pagename: 'AfterSaleListViewC', title: '退换/售后' }, afterSaleLines: true });
  await launchApp(app, shop, '13900007103');
  await openLinkBanner(app);
  // The second card holds a line of 3 pieces.
  await app.getByTestId('after-sale-card-1').getByTestId('after-sale-card-1-line-0-pill').click();
  await expect(app.getByTestId('after-sale-count')).toHaveValue('1');
  const note = app.getByTestId('after-sale-note');
  await expect(note).toContainText('可修改，最多¥');
  // The opening text is kept as a whole instead of naming an amount, so the test holds whatever
  // the line costs. innerText reads once without retrying on content, hence the wait for the "最多¥"
  // wording just before it.
  const atOne = await note.innerText();
  await app.getByTestId('after-sale-plus').click();
  await expect(app.getByTestId('after-sale-count')).toHaveValue('2');
  // Waits until the figure for 2 has replaced the one for 1. Without this step the final
  // comparison would also pass for a note that never changes.
  await expect(note).not.toHaveText(atOne);
  await app.getByTestId('after-sale-minus').click();
  await expect(app.getByTestId('after-sale-count')).toHaveValue('1');
  // Asked again for 1, the shop gives the figure the form opened with.
  await expect(note).toHaveText(atOne);
  // slice(-1) takes the latest request, the one sent by the minus button; earlier ones belong to
  // the steps before it. The count arrives as text, so it is compared with '1' and not with the
  // number.
  const [asked] = (await shop.received('/get_refund_money')).slice(-1);
  expect(asked.params.num).toBe('1');
  await shot(app, 'aftersale-note-count-1');
});

test.describe('logins', () => {
  test('a returning user’s login goes back to the product it came from', async ({ app, shop }) => {
    // The account exists already: it has signed in before.
    await shop.call('session?mobile=13900007104');
    // No mobile number is passed here, unlike in the launches above, because this login has to
    // happen on the screen, part-way through adding to the cart.
    await launchApp(app, shop);
    await openProductFromHome(app, 1001);
    await app.getByTestId('sg-add-cart').click();
    await app.getByTestId('property-confirm').click();
    await logInOnScreen(app, shop, '13900007104');
    await expect(app.getByTestId('sg-add-cart')).toBeVisible();
    // toBeHidden accepts an element that is absent as well as one that is covered by display
    // rules, so it does not matter whether the home screen stays mounted behind the product.
    await expect(app.getByTestId('main-screen')).toBeHidden();
    await shot(app, 'login-returning-back-on-product');
  });
});

test('the comment queue opens on a finished header with its headline', async ({ app, shop }) => {
  await shop.setSwitches({ linkBanner: { pagename: 'ShopCommentWaitViewC', title: '待评价' } });
  await launchApp(app, shop, '13900007105');
  await openLinkBanner(app);
  await expect(app.getByTestId('wait-comment-list')).toBeVisible();
  const header = app.getByTestId('wait-comment-header');
  await expect(header).toBeVisible();
  // An array makes toHaveText check number and order too: the header must hold exactly these two
  // text elements, the headline first.
  await expect(header.locator('text')).toHaveText(['评价晒单拿积分', '说说吃后感，帮更多果友挑到好果']);
  await shot(app, 'comment-queue-header');
});

test('the discount goods open on a finished header picture, the goods right under it', async ({ app, shop }) => {
  await launchApp(app, shop, '13900007106');
  await openRoute(app, 'DiscountGoodsViewC', {});
  const header = app.getByTestId('discount-header');
  await expect(header).toBeVisible();
  await expect(header.locator('text').filter({ hasText: '超值折扣' })).toHaveCount(1);
  // Its stage holds three fruits with their badges, and its three promises.
  await expect(header.locator('circle')).not.toHaveCount(0);
  // Each label must occur in exactly one text element, so both a lost label and one drawn twice
  // fail.
  for (const label of ['今日折扣好果', '品质保障', '坏果包赔', '冷链直发']) {
    await expect(header.locator('text').filter({ hasText: label })).toHaveCount(1);
  }
  await shot(app, 'discount-header');
});

test('one logo: login, about and the home bar draw the same mark', async ({ app, shop }) => {
  await launchApp(app, shop);
  // Collects the markup of the shapes inside the svg, in document order. Colours and coordinates
  // written on the shapes are compared, while the svg element's own attributes are left out, so
  // the three places may draw the mark at different sizes.
  const markOf = (testID: string) =>
    app.getByTestId(testID).evaluate(svg =>
      Array.from((svg as unknown as { querySelectorAll(q: string): { outerHTML: string }[] }).querySelectorAll('circle, path, rect')).map(part => part.outerHTML),
    );
  // Read before any route is opened, while the home screen is still the one in front.
  const home = await markOf('main_logo');
  await openRoute(app, 'UserAboutViewC', { title: '关于我们' });
  await expect(app.getByTestId('user_app_logo')).toBeVisible();
  const about = await markOf('user_app_logo');
  await shot(app, 'logo-about');
  await openRoute(app, 'LoginViewC', { title: '登录' });
  await expect(app.getByTestId('login_logo')).toBeVisible();
  const login = await markOf('login_logo');
  await shot(app, 'logo-login');
  // The fixed count keeps the two comparisons below meaningful: three empty lists would be equal
  // to one another as well.
  expect(about.length).toBe(5);
  expect(home).toEqual(about);
  expect(login).toEqual(about);
});

test('the VIP plans: each its own monthly figure, and the third card inside the screen', async ({ app, shop }) => {
  await launchApp(app, shop, '13900007107');
  await openRoute(app, 'MembersOpenViewC', { title: '吃货VIP' });
  await expect(app.getByTestId('members-open-plan-2')).toBeVisible();
  await expect(app.getByTestId('members-open-plan-price-0')).toHaveText('¥ 19.90/月');
  await expect(app.getByTestId('members-open-plan-price-1')).toHaveText('¥ 16.63/月');
  await expect(app.getByTestId('members-open-plan-price-2')).toHaveText('¥ 14.00/月');
  // A plan's own monthly figure is no old price: none is struck through.
  for (const index of [0, 1, 2]) {
    await expect(app.getByTestId(`members-open-plan-price-${index}`)).not.toHaveCSS('text-decoration-line', 'line-through');
  }
  // boundingBox returns null for an element that is not visible; the cast relies on the visibility
  // check at the start of this test.
  const third = (await app.getByTestId('members-open-plan-2').boundingBox()) as { x: number; width: number };
  // The card's right edge may lie at 360 at most, which leaves 15 pixels to the edge of a screen
  // 375 wide. A card at x 250 with width 110 just passes; one pixel more fails.
  expect(third.x + third.width).toBeLessThanOrEqual(375 - 15);
  await shot(app, 'vip-plans');
});

test('the address editor’s 详细地址 grows with its text, the third line whole', async ({ app, shop }) => {
  await launchApp(app, shop, '13900007108');
  await openRoute(app, 'AddressEditViewC', { title: '新增收货地址' });
  const field = app.getByTestId('address-edit-details');
  await expect(field).toBeVisible();
  // Measured while the field is still empty, as the base for the growth check; after the fill this
  // height could no longer be had.
  const before = ((await field.boundingBox()) as { height: number }).height;
  await field.fill('文三路 398 号东方通信科技园 3 幢 602 室，进门左转第二个电梯上楼，到了请先打电话，家里有小孩在睡觉请勿按门铃，谢谢配合');
  // The new height may come a moment after the input, so the box is measured again until it
  // exceeds the first one.
  await expect.poll(async () => ((await field.boundingBox()) as { height: number }).height).toBeGreaterThan(before);
  // Nothing of the text is left to scroll inside the field.
  const cut = await field.evaluate(el => {
    const area = el as unknown as { scrollHeight: number; clientHeight: number };
    return area.scrollHeight - area.clientHeight;
  });
  // Both heights are rounded to whole pixels by the browser, so a difference of 1 can arise
  // without any text being cut off.
  expect(cut).toBeLessThanOrEqual(1);
  await shot(app, 'address-details-grown');
});

test('the member coupons’, points’ and marathon headers blur what scrolls beneath them', async ({ app, shop }) => {
  await launchApp(app, shop, '13900007109');
  // Each row gives the route, its parameters, the test id of the screen to wait for and the test
  // id of the blur layer in its header.
  const rows: [string, Record<string, unknown>, string, string][] = [
    ['MembersCouponViewC', {}, 'members-coupon-screen', 'members-coupon-header-blur'],
    ['AllowanceViewC', { title: '我的Kernix' }, 'allowance-screen', 'allowance-header-blur'],
    ['MarathonViewC', { title: '' }, 'marathon-screen', 'marathon-header-blur'],
  ];
  for (const [route, params, screen, blur] of rows) {
    await openRoute(app, route, params);
    await expect(app.getByTestId(screen)).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it is placed over the list, well
    // below the header, before scrolling.
    await app.mouse.move(187, 500);
    const opacity = async () => Number(await app.getByTestId(blur).first().evaluate(el => (globalThis as unknown as { getComputedStyle(e: unknown): { opacity: string } }).getComputedStyle(el).opacity));
    // A wheel before the list has loaded has nothing to scroll: scroll again until the header shows.
    await expect(async () => {
      await app.mouse.wheel(0, 600);
      // The blur layer fades in with scrolling, and more than half opaque counts as shown. A
      // failure here makes toPass run the whole block again, which scrolls another 600 pixels.
      expect(await opacity(), route).toBeGreaterThan(0.5);
    }).toPass();
    await expect.poll(() => backdropOf(app.getByTestId(blur)), { message: route }).toBe('blur(5px) saturate(1.4)');
    await shot(app, `blur-${blur}`);
  }
});

test.describe('the orchard share task', () => {
  // The poster's drawing library is blocked on purpose: the browser logs the failed load.
  test.use({ consoleAllowed: ['Failed to load resource: net::ERR_FAILED'] });

  test('the orchard share task is reported on the pick, even when the poster cannot be captured', async ({ app, shop }) => {
    await launchApp(app, shop, '13900007110');
    // The poster's drawing library never arrives: the capture fails.
    await app.route(/html2canvas/, route => route.abort());
    // The guides were seen on an earlier visit.
    await openOrchard(app, 'fruit-scene', '3');
    await app.getByTestId('fruit-get-water').click();
    const sheet = app.getByTestId('fruit-water-sheet');
    await sheet.getByText('去分享', { exact: true }).click();
    await expect(app.getByTestId('poster-share-sheet')).toBeVisible();
    // Opening the share sheet must not report the task yet; this empty list is what ties the
    // report below to the tap on a share target.
    expect(await shop.received('/fruit/getwatertask')).toEqual([]);
    await app.getByTestId('poster-share-pyq').click();
    // Comparing the whole list of task ids, not just its first entry, also catches a task reported
    // twice by the time the list is read.
    await expect.poll(async () => (await shop.received('/fruit/getwatertask')).map(r => r.params.taskid)).toEqual(['102']);
    await shot(app, 'orchard-share-reported');
  });
});

test('the free-fruit task page’s ticker keeps clear of its header picture’s subtitle', async ({ app, shop }) => {
  await launchApp(app, shop, '13900007111');
  await app.evaluate(() => (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('isFirstShowFission', 'isFirstShowFission'));
  await app.getByTestId('tab-Fission').click();
  await app.getByTestId('fission-task-0').click();
  await expect(app.getByTestId('fission-screen')).toBeVisible();
  // The band under the title, where the ticker runs, holds no printed text.
  const picture = await (await app.request.get('/img/campaign/fission_task_top.svg')).text();
  // Takes each text element out of the svg's source and strips its tags, so `<text
  // x="1">越邀越便宜</text>` becomes 越邀越便宜. The title must be the sole result; a picture with no match
  // gives undefined and fails too.
  expect(picture.match(/<text\b[^>]*>[^<]*<\/text>/g)?.map(tag => tag.replace(/<[^>]+>/g, ''))).toEqual(['越邀越便宜']);
  // The pause serves the screenshot alone, giving the ticker time to appear; the assertions are
  // already done.
  await app.waitForTimeout(600);
  await shot(app, 'fission-task-ticker');
});
