/*
 * Drives the product detail screen in a browser: its media pager and full-screen media browser,
 * the more menu, the way to the orders, the picture that flies to the cart, and the header that
 * changes with scrolling. The shop control first sets a home banner, then the app is launched and
 * the banner tapped, so the detail is reached by the app's own navigation. From there a test acts
 * through test ids and compares what is drawn with properties read from the page's nodes, such as
 * scroll offsets, opacity and the state of the video element. Requests that the shop received
 * settle whether an action went through once.
 */
import type { Page } from '@playwright/test';
import { test, expect, launchApp, type ShopControl } from './fixtures';

/** Opens a product through a home banner that links to it (its lower part: the search bar lies over the top). */
async function openProduct(page: Page, shop: ShopControl, id: number, mobile?: string): Promise<void> {
  // The banner is set before the launch so that it is already in force when the home tab loads.
  await shop.setSwitches({ linkBanner: { type: 'product', id: String(id), title: `商品${id}` } });
  await launchApp(page, shop, mobile);
  await page.getByTestId('main-banner-page-0').click({ position: { x: 60, y: 200 } });
  // Callers may act on the detail at once, because this returns when its body is on screen.
  await expect(page.getByTestId('sg-body')).toBeVisible();
}

/**
 * Names the one browser function the opacity check needs, so the cast of globalThis stays typed.
 */
type StyleWindow = { getComputedStyle(node: unknown): { opacity: string } };
/**
 * Passed to `evaluate`, which sends the function's source to the page, so it must not use values
 * from this module; the types are erased and do no harm. The computed opacity is a string, hence
 * the `Number`. It is the node's own value: a transparent parent would not show in it.
 */
const opacityOf = (node: unknown) => Number((globalThis as unknown as StyleWindow).getComputedStyle(node).opacity);

/** Swipes the media pager to a page (from 0) as a finger would leave it. */
async function pagerTo(page: Page, index: number): Promise<void> {
  // The offset goes in as an argument because the callback runs in the page and cannot see
  // `index`. A page is 375 wide, so index 2 scrolls to 750.
  await page.getByTestId('media-pager').evaluate((node, x) => {
    (node as unknown as { scrollLeft: number }).scrollLeft = x;
  }, index * 375);
  // Lets the pager settle on the new page before the caller reads the counter or taps a picture.
  await page.waitForTimeout(300);
}

test('the video product: four pages, muted autoplay on Wi-Fi, the browser from the video and from a picture', async ({ app, shop }) => {
  await openProduct(app, shop, 2005);
  // The video counts as the first page, so the three pictures follow as 2/4 to 4/4.
  await expect(app.getByTestId('sg-media-page')).toHaveText('1/4');
  // On Wi-Fi the video starts muted and the switch shows it.
  await expect(app.getByTestId('sg-sound-off')).toBeVisible();
  await expect(app.getByTestId('media-video')).toBeVisible();
  const video = app.getByTestId('media-video').locator('video');
  // Reads the element's own property, since the icon alone would not prove that the sound is off.
  // It is polled because the player may set it after the element appears.
  await expect.poll(() => video.evaluate(node => (node as unknown as { muted: boolean }).muted)).toBe(true);
  // A playhead past 0.3 s proves that the video is really running and not merely mounted.
  await expect.poll(() => video.evaluate(node => (node as unknown as { currentTime: number }).currentTime), { timeout: 5000 }).toBeGreaterThan(0.3);
  // The time left runs down while the test looks, so anything from 00:05 to 00:00 is accepted.
  await expect(app.getByTestId('media-video-left')).toHaveText(/^00:0[0-5]$/);
  await app.screenshot({ path: test.info().outputPath('detail-media-video.png') });
  // The switch turns the sound on, and back off.
  await app.getByTestId('sg-sound-off').click();
  // The switch's test id names the present state, not the action: tapping `sg-sound-off` turns the
  // sound on, and `sg-sound-on` then takes its place.
  await expect.poll(() => video.evaluate(node => (node as unknown as { muted: boolean }).muted)).toBe(false);
  await app.getByTestId('sg-sound-on').click();
  await expect.poll(() => video.evaluate(node => (node as unknown as { muted: boolean }).muted)).toBe(true);

  // A tap on the playing video pauses it and opens the browser on it.
  await app.getByTestId('media-video').click({ position: { x: 200, y: 250 } });
  await expect(app.getByTestId('image-browser')).toBeVisible();
  await expect(app.getByTestId('image-browser-counter')).toHaveText('1/4');
  await expect(app.getByTestId('image-browser-tab-video')).toHaveText('视频');
  await expect(app.getByTestId('image-browser-tab-pictures')).toHaveText('图片');
  await expect(app.getByTestId('image-browser-duration')).toHaveText('00:05');
  await app.screenshot({ path: test.info().outputPath('detail-browser-video.png') });
  // A finger half way along the bar seeks to the middle of the five seconds.
  await app.getByTestId('image-browser-pause').click();
  // Paused first, so the playhead stays where the tap puts it. 117.5 is the middle of a 235 wide
  // bar, which gives 2.5 of 5 seconds; the label drops the fraction and reads 00:02.
  await app.getByTestId('image-browser-seek').click({ position: { x: 117.5, y: 12 } });
  await expect(app.getByTestId('image-browser-current')).toHaveText('00:02');
  const browserVideo = app.getByTestId('image-browser-video').locator('video');
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so any position between 2 and 3
  // seconds passes; a seek need not land on the exact moment.
  await expect.poll(() => browserVideo.evaluate(node => (node as unknown as { currentTime: number }).currentTime)).toBeCloseTo(2.5, 0);
  await app.getByTestId('image-browser-tab-pictures').click();
  // Coming from the video, the pictures tab starts at the first picture, which is page two of
  // four.
  await expect(app.getByTestId('image-browser-counter')).toHaveText('2/4');
  await app.screenshot({ path: test.info().outputPath('detail-browser-pictures.png') });
  await app.getByTestId('image-browser-back').click();
  await expect(app.getByTestId('image-browser')).toHaveCount(0);
  // Closed from the pictures page: the inline video stays paused.
  await expect(app.getByTestId('media-video-paused')).toBeVisible();

  // The second picture (pager index 2) opens on the pictures page at 3/4.
  await pagerTo(app, 2);
  await expect(app.getByTestId('sg-media-page')).toHaveText('3/4');
  // The sound switch belongs to the video's page and leaves the tree once another page is shown.
  await expect(app.getByTestId('sg-sound-off')).toHaveCount(0);
  await app.getByTestId('sg-media-2').click();
  await expect(app.getByTestId('image-browser-counter')).toHaveText('3/4');
  await expect(app.getByTestId('image-browser-tab-pictures')).toBeVisible();
  // The pictures page is what shows, not the video's cover beside it.
  const browserBody = app.getByTestId('image-browser-body');
  // The browser's body scrolls sideways too: the video's page lies at 0 and the pictures page at
  // 375.
  await expect.poll(() => browserBody.evaluate(node => (node as unknown as { scrollLeft: number }).scrollLeft)).toBe(375);
  // Zoom pages count pictures alone, so pager index 2 is zoom page 1 here. A single tap on the
  // picture closes the browser.
  await app.getByTestId('zoom-page-1').click();
  await expect(app.getByTestId('image-browser')).toHaveCount(0);

  // Opened there again, the video played in the browser does not start the swiped-away one.
  await app.getByTestId('sg-media-2').click();
  await app.getByTestId('image-browser-tab-video').click();
  // Reached from the pictures, the video waits behind its cover, and a tap on the cover starts it.
  await app.getByTestId('image-browser-cover').click();
  const browserPlayer = app.getByTestId('image-browser-video').locator('video');
  // The browser's video must really have played before closing, or the check on the inline one
  // below would prove nothing.
  await expect.poll(() => browserPlayer.evaluate(node => (node as unknown as { currentTime: number }).currentTime), { timeout: 5000 }).toBeGreaterThan(0.2);
  await app.getByTestId('image-browser-back').click();
  await expect(app.getByTestId('image-browser')).toHaveCount(0);
  // A fixed wait, because the check is that nothing happens: polling for `paused` would pass at
  // once, before a wrongly started video had time to run.
  await app.waitForTimeout(300);
  expect(await video.evaluate(node => (node as unknown as { paused: boolean }).paused)).toBe(true);
});

test('a product without a video: no tabs and the counter over the pictures; the sound switch is absent', async ({ app, shop }) => {
  await openProduct(app, shop, 1004);
  // Without a video the counter covers the pictures alone.
  await expect(app.getByTestId('sg-media-page')).toHaveText('1/3');
  await expect(app.getByTestId('sg-sound-off')).toHaveCount(0);
  await expect(app.getByTestId('sg-sound-on')).toHaveCount(0);
  // Unscrolled, the header's clear ground lets a tap through to the picture beneath.
  await app.mouse.click(187, 20);
  await expect(app.getByTestId('image-browser-counter')).toHaveText('1/3');
  await app.getByTestId('image-browser-back').click();
  await expect(app.getByTestId('image-browser')).toHaveCount(0);
  await pagerTo(app, 1);
  await expect(app.getByTestId('sg-media-page')).toHaveText('2/3');
  // No video shifts the indexes here, so `sg-media-1` is the second picture and opens at 2/3.
  await app.getByTestId('sg-media-1').click();
  await expect(app.getByTestId('image-browser-counter')).toHaveText('2/3');
  await expect(app.getByTestId('image-browser-tab-video')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('detail-browser-plain.png') });
  await app.getByTestId('image-browser-back').click();
  await expect(app.getByTestId('image-browser')).toHaveCount(0);
});

test('the more menu drops from the top; its tiles lead to their places, logged out to the login', async ({ app, shop }) => {
  await openProduct(app, shop, 1004);
  // Shortens the wait of the actions that follow, so a missing tile fails within five seconds
  // instead of using up the test's time.
  app.setDefaultTimeout(5000);
  // Each tile leads away from the detail, so the menu is opened afresh before the next one. The
  // pause lets the panel finish dropping, so that taps and the screenshot meet it at rest.
  const open = async () => {
    await app.getByTestId('sg-nav-more').click();
    await expect(app.getByText('更多功能')).toBeVisible();
    await app.waitForTimeout(400);
  };
  await open();
  for (const text of ['通知消息', '首页', '商品搜索', '我的订单', '浏览记录']) {
    // Looked up inside the panel, so the same words elsewhere on the screen cannot satisfy the
    // check.
    await expect(app.getByTestId('more-menu-panel').getByText(text)).toBeVisible();
  }
  await app.screenshot({ path: test.info().outputPath('detail-more-menu.png') });
  await app.getByTestId('more-menu-close').click();
  await expect(app.getByTestId('more-menu')).toHaveCount(0);

  await open();
  await app.getByTestId('more-menu-msg').click();
  // No mobile was passed to the launch, so nobody is logged in and the messages lead to the login.
  // Search and browsing history below open without one.
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await app.goBack();
  await expect(app.getByTestId('sg-body')).toBeVisible();

  await open();
  await app.getByTestId('more-menu-search').click();
  await expect(app.getByTestId('search-screen')).toBeVisible();
  await app.goBack();
  await expect(app.getByTestId('sg-body')).toBeVisible();

  await open();
  await app.getByTestId('more-menu-record').click();
  await expect(app.getByTestId('browse-history')).toBeVisible();
  await app.goBack();
  await expect(app.getByTestId('sg-body')).toBeVisible();

  await open();
  // Home comes last because the test does not return to the detail from it.
  await app.getByTestId('more-menu-home').click();
  await expect(app.getByTestId('main-header')).toBeVisible();
});

test('logged in: 我的订单 opens the order list; after adding to the cart the picture flies to the cart', async ({ app, shop }) => {
  await openProduct(app, shop, 1004, '13912340051');
  await app.getByTestId('sg-nav-more').click();
  await app.getByTestId('more-menu-order').click();
  await expect(app.getByTestId('order-list-screen')).toBeVisible();
  await app.goBack();
  await expect(app.getByTestId('sg-body')).toBeVisible();

  await app.getByTestId('sg-add-cart').click();
  await expect(app.getByTestId('property-sheet-panel')).toBeVisible();
  // Waits for the sheet to come to rest before its button is tapped.
  await app.waitForTimeout(400);
  await app.getByTestId('property-confirm').click();
  const fly = app.getByTestId('sg-fly-picture');
  // The picture must first be seen above half opacity and then at 0. Checking for 0 alone could
  // pass before the flight had begun.
  await expect.poll(() => fly.evaluate(opacityOf), { timeout: 2000 }).toBeGreaterThan(0.5);
  await app.screenshot({ path: test.info().outputPath('detail-fly.png') });
  await expect.poll(() => fly.evaluate(opacityOf), { timeout: 3000 }).toBe(0);
  // One confirmation must send exactly one request.
  expect((await shop.received('/add_cart')).length).toBe(1);
});

test('scrolled down the header turns white with its title, and go-top brings the body back', async ({ app, shop }) => {
  // This banner names the screen and hands it a title, which the header check below compares word
  // for word.
  await shop.setSwitches({ linkBanner: { type: 'navigate', pagename: 'SGDetailViewC', title: '海南三亚贵妃芒 3斤装', id: '1004' } });
  await launchApp(app, shop);
  await app.getByTestId('main-banner-page-0').click({ position: { x: 60, y: 200 } });
  await expect(app.getByTestId('sg-body')).toBeVisible();
  const title = app.getByTestId('sg-header-title');
  await expect(title).toHaveText('海南三亚贵妃芒 3斤装');
  // At the top the title is in the tree with its text but fully transparent, so the opacity is
  // what tells whether a user sees it.
  await expect.poll(() => title.evaluate(opacityOf)).toBe(0);
  const body = app.getByTestId('sg-body');
  const scrollTo = (y: number) =>
    body.evaluate((node, top) => {
      const own = node as unknown as { scrollTop: number; querySelector(s: string): unknown };
      own.scrollTop = top;
    }, y);
  await scrollTo(120);
  await app.waitForTimeout(300);
  // By an offset of 120 the fade must be complete.
  await expect.poll(() => title.evaluate(opacityOf)).toBe(1);
  await app.screenshot({ path: test.info().outputPath('detail-header-120.png') });
  await scrollTo(180);
  await app.waitForTimeout(300);
  await app.screenshot({ path: test.info().outputPath('detail-header-180.png') });
  await scrollTo(1000);
  await app.waitForTimeout(300);
  await app.screenshot({ path: test.info().outputPath('detail-header-1000.png') });
  // Tapped at offset 1000, far from the top; the return is polled because the scroll may take a
  // moment.
  await app.getByTestId('sg-go-top').click();
  await expect.poll(() => body.evaluate(node => (node as unknown as { scrollTop: number }).scrollTop)).toBe(0);
});
