/*
 * Drives the home tab in a browser: its sections, paging and refresh, the splash ad, the notice,
 * the pop-up, the category icons and the moment the goods pictures are requested. A test starts
 * with consentAndOpen, as on a first launch, or with open, which plants the consent beforehand.
 * Results are read from the screen, from the requests the shop received and from state inside the
 * page, such as localStorage. Received requests add up within a test, so reloads and refreshes
 * raise the expected counts.
 */
import type { Page } from '@playwright/test';
import type { StandIns } from '../app/native/StandIns';
import { test, expect } from './fixtures';

/**
 * Describes by hand the parts of the page's global object that the evaluate callbacks use. It is a
 * cast for the type checker and adds nothing to the page.
 */
type PageWindow = {
  __standIns: typeof StandIns;
  getComputedStyle(element: unknown): { opacity: string };
  localStorage: { setItem(key: string, value: string): void; getItem(key: string): string | null };
};

/**
 * The locator is looked up afresh at each use, so the same call gives other cells once the list
 * has scrolled.
 */
const cells = (page: Page) => page.locator('[data-testid^="goods-cell-"]');
/**
 * Takes a snapshot and does not wait: with no cell in the page yet the result is an empty array.
 * Callers wait for a first cell before relying on it.
 */
const mountedCells = (page: Page) =>
  cells(page).evaluateAll(nodes => nodes.map(node => (node as unknown as { dataset: { testid?: string } }).dataset.testid ?? ''));

/** A first launch: the agreement is accepted, then the home tab loads. */
async function consentAndOpen(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('agreement-agree').click();
  await expect(page.getByTestId('main-header')).toBeVisible();
}

/** A later launch: consent was given before. */
async function open(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the consent is
  // already stored when the app starts. Set after goto, it could come too late to keep the
  // agreement away.
  await page.addInitScript(() => (globalThis as unknown as PageWindow).localStorage.setItem('readed_agreenment', '{"status":"read"}'));
  await page.goto('/');
  await expect(page.getByTestId('main-header')).toBeVisible();
}

async function scrollGoodsToEnd(page: Page): Promise<void> {
  await page.getByTestId('main-goods').evaluate(list => {
    const scroller = list as unknown as { scrollTop: number; scrollHeight: number };
    // The browser cuts the value down to the furthest possible position. The height is read at the
    // time of the call, so once another page of goods has made the list longer, the end has to be
    // scrolled to again.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Drags a finger down from the top of the page, as a user pulls to refresh. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 330 }] });
  // Twelve moves of 20 pixels or less take the finger from 330 down to 560, 230 pixels in all.
  // Small steps let the page follow it as a drag rather than a jump.
  for (let y = 340; y <= 560; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
  }
  // The protocol wants an empty list of points here: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('after consent the home tab shows every section and its goods, and looks like a shop', async ({ app, shop }) => {
  await consentAndOpen(app);
  for (const id of ['main-search', 'main-tags', 'main-banner', 'main-cate', 'main-new-welfare', 'main-activities', 'main-season']) {
    await expect(app.getByTestId(id)).toBeVisible();
  }
  await expect(app.getByText('搜索商品')).toBeVisible();
  await expect(app.getByText('立即领取')).toBeVisible();
  // The time left changes from second to second, so its form is checked and not its value.
  await expect(app.getByTestId('activity-countdown-0')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(cells(app).first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('h7-home-top.png') });

  // The bar turns white as the page scrolls under it.
  await app.getByTestId('main-season').scrollIntoViewIfNeeded();
  // The computed opacity is a string, hence Number. It follows the scroll, so it is polled, and
  // toBeCloseTo accepts a difference below 0.005.
  await expect.poll(() => app.getByTestId('main-nav-background').evaluate(el => Number((globalThis as unknown as PageWindow).getComputedStyle(el).opacity))).toBeCloseTo(0.8);
  await app.screenshot({ path: test.info().outputPath('h7-home-season.png') });
  await cells(app).nth(5).scrollIntoViewIfNeeded();
  await app.screenshot({ path: test.info().outputPath('h7-home-goods.png') });
  // One request covers the whole visit: neither the consent nor the scrolling loads the home page
  // again.
  expect((await shop.received('/index')).length).toBe(1);
});

test('scrolling to the end loads the next pages until an empty page ends the list', async ({ app, shop }) => {
  await consentAndOpen(app);
  // The cells come a few frames after the header.
  await expect(cells(app).first()).toBeAttached();
  const firstPage = await mountedCells(app);
  expect(firstPage.length).toBeGreaterThan(0);
  // Page 1 is not requested through /product_list, so the count lags the page number by one: page
  // 2 makes 1 request, page 8 makes 7. Awaiting the count in each round keeps the next scroll from
  // starting before the last one has been answered with a request.
  for (let page = 2; page <= 8; page++) {
    await scrollGoodsToEnd(app);
    await expect.poll(async () => (await shop.received('/product_list')).length).toBe(page - 1);
    await expect(app.getByTestId('list-footer-2')).toHaveCount(0);
  }
  const pages = (await shop.received('/product_list')).map(request => request.params.page);
  expect(pages).toEqual(['2', '3', '4', '5', '6', '7', '8']);
  await expect(app.getByTestId('list-footer-1')).toBeAttached();
  // Only the cells near the visible part are mounted; the first page's have gone.
  const mounted = await mountedCells(app);
  expect(mounted.length).toBeLessThan(40);
  expect(mounted.some(id => firstPage.includes(id))).toBe(false);
  await app.screenshot({ path: test.info().outputPath('h7-home-end.png') });
  // A list that has ended must ask for nothing more. A request that should not happen gives no
  // event to wait for, so a fixed pause comes before the count, which stays at 7.
  await scrollGoodsToEnd(app);
  await app.waitForTimeout(400);
  expect((await shop.received('/product_list')).length).toBe(7);
});

test('pulling down reloads the home page and starts the goods again from page 1', async ({ app, shop }) => {
  await open(app);
  // Page 2 is loaded before the refresh on purpose. Only then can the last check tell a list that
  // started again, which asks for '2' once more, from one that carried on and asks for '3'.
  await scrollGoodsToEnd(app);
  await expect.poll(async () => (await shop.received('/product_list')).length).toBe(1);
  await app.getByTestId('main-goods').evaluate(list => {
    // The list is put back at its top first, since a downward drag further down would just scroll
    // it.
    (list as unknown as { scrollTop: number }).scrollTop = 0;
  });
  await app.waitForTimeout(300);

  // A slow answer keeps the refreshing mark on screen long enough to be seen and photographed.
  await shop.fault({ path: '/index', delayMs: 800, times: 1 });
  await pullDown(app);
  await expect(app.getByTestId('main-goods-refreshing')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('h7-home-refreshing.png') });
  await expect(app.getByTestId('main-goods-refreshing')).toHaveCount(0, { timeout: 4000 });
  // One request comes from the launch and one from the pull.
  expect((await shop.received('/index')).length).toBe(2);

  await scrollGoodsToEnd(app);
  await expect.poll(async () => (await shop.received('/product_list')).map(request => request.params.page)).toEqual(['2', '2']);
});

test('the splash ad shows over the home tab, can be skipped, and shows as many times as it may', async ({ app, shop }) => {
  await shop.setSwitches({ splashAd: true });
  await consentAndOpen(app);
  await expect(app.getByTestId('open-screen-ad')).toBeVisible();
  await expect(app.getByText('点击跳过(3s)')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('h7-splash.png') });
  await app.getByTestId('open-screen-ad-skip').click();
  await expect(app.getByTestId('open-screen-ad')).toHaveCount(0);
  await expect(app.getByTestId('main-header')).toBeVisible();

  // It may show three times: the second launch shows it and it goes by itself after its count.
  await app.reload();
  await expect(app.getByTestId('open-screen-ad')).toBeVisible();
  await expect(app.getByText('点击跳过(1s)')).toBeVisible({ timeout: 4000 });
  await expect(app.getByTestId('open-screen-ad')).toHaveCount(0, { timeout: 4000 });
  // The third showing is cut short by the next reload and still counts, as the record of 3 below
  // confirms.
  await app.reload();
  await expect(app.getByTestId('open-screen-ad')).toBeVisible();
  await app.reload();
  // The header and the short pause come first because the check for no ad would also pass on a
  // page that has drawn nothing yet.
  await expect(app.getByTestId('main-header')).toBeVisible();
  await app.waitForTimeout(300);
  await expect(app.getByTestId('open-screen-ad')).toHaveCount(0);
  const record = await app.evaluate(() => (globalThis as unknown as PageWindow).localStorage.getItem('ScreenADInfoRecord'));
  expect(JSON.parse(record ?? '{}')).toMatchObject({ nowcount: 3 });
  // Four launches make four requests: the ad is asked for even on the last one, where it is not
  // shown.
  expect((await shop.received('/adscreen')).length).toBe(4);
});

test('the start-up notice shows once for its text', async ({ app, shop }) => {
  await shop.setSwitches({ notice: true });
  await consentAndOpen(app);
  await expect(app.getByTestId('qv-alert-msg')).toContainText('受天气影响');
  await expect(app.getByTestId('qv-alert-title')).toHaveText('发货通知');
  await app.screenshot({ path: test.info().outputPath('h7-notice.png') });
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('qv-alert')).toHaveCount(0);

  await app.reload();
  await expect(app.getByTestId('main-header')).toBeVisible();
  // The second request shows that the notice was asked for again after the reload, so its absence
  // comes from having been shown before and not from a missing answer. The pause leaves time for
  // an alert to appear.
  await expect.poll(async () => (await shop.received('/notice')).length).toBe(2);
  await app.waitForTimeout(400);
  await expect(app.getByTestId('qv-alert')).toHaveCount(0);
});

/**
 * Lists the names of the recorded analytics events, leaving out entries of other kinds.
 */
const clicks = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as PageWindow).__standIns.analytics.entries.filter(entry => entry.kind === 'event').map(entry => entry.name),
  );

test('a category icon that needs a login opens the login when logged out, and sends its click when logged in', async ({ app, shop }) => {
  await consentAndOpen(app);
  await app.getByTestId('main-cate-coupon').click();
  // Logged out only the login routing runs: the login screen opens and no click is sent.
  await expect(app.getByTestId('login-screen')).toBeVisible();
  // This is checked once, without polling, which is sound because the login screen above shows
  // that the tap has been handled.
  expect(await clicks(app)).not.toContain('首页-分类-领券中心');

  // The same tap for a user with a live session sends the click first.
  const user = await shop.call<{ uid: string; token: string; msg_num: number }>('session?mobile=13912345678');
  // The user is handed over as an argument because the callback runs in the browser and cannot see
  // the test's variables. Both entries are stored before the reload, which starts the app again
  // with them in place.
  await app.evaluate(record => {
    const storage = (globalThis as unknown as PageWindow).localStorage;
    storage.setItem('userInfo', JSON.stringify(record));
    storage.setItem('userToken', record.token);
  }, user);
  await app.reload();
  await expect(app.getByTestId('main-header')).toBeVisible();
  await expect(app.getByText('查看更多', { exact: true })).toBeVisible();
  await expect(app.getByTestId('welfare-time')).toHaveText(/^\d+天 \d\d小时\d\d分钟$/);
  // With no messages the badge is left unchecked. Up to 9 the number itself is expected, and from
  // 10 on the text is '9+', so 12 messages read '9+'.
  if (user.msg_num > 0) {
    await expect(app.getByTestId('main-message-badge')).toHaveText(user.msg_num > 9 ? '9+' : String(user.msg_num));
  }
  await app.screenshot({ path: test.info().outputPath('h7-home-logged-in.png') });
  await app.getByTestId('main-cate-coupon').click();
  await expect.poll(() => clicks(app)).toContain('首页-分类-领券中心');
});

test('the marathon pop-up shows once when the shop has one; a tap closes it and, logged out, opens the login', async ({ app, shop }) => {
  await shop.setSwitches({ marathonPopup: true });
  await open(app);
  await expect(app.getByTestId('marathon-alert-picture')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('h7-marathon.png') });
  await app.getByTestId('marathon-alert-picture').click();
  await expect(app.getByTestId('marathon-alert')).toHaveCount(0);
  // Logged out, the tap leads to login rather than to the campaign page.
  await expect(app.getByTestId('login-screen')).toBeVisible();
  // Closing the pop-up and moving on to the login do not ask for it a second time.
  expect((await shop.received('/marathon/marathon_gift')).length).toBe(1);
});

test('the goods pictures are asked for, but only once the first goods cells are drawn', async ({ app }) => {
  // The page notes the frame in which the first goods cell is drawn and when each goods picture is asked for.
  await app.addInitScript(() => {
    const own = globalThis as unknown as {
      __seen: { cellAt?: number; pictures: { url: string; at: number }[] };
      document: { querySelector(selector: string): unknown };
      performance: { now(): number };
      requestAnimationFrame(callback: () => void): void;
      MutationObserver: new (callback: () => void) => { observe(target: unknown, options: object): void; disconnect(): void };
      PerformanceObserver: new (callback: (list: { getEntries(): { name: string; startTime: number }[] }) => void) => {
        observe(options: object): void;
      };
    };
    own.__seen = { pictures: [] };
    // The observer stops at the first goods cell, so the time is noted once. The frame callback
    // then runs just before the browser paints the frame that holds the cell.
    const watch = new own.MutationObserver(() => {
      if (own.document.querySelector('[data-testid^="goods-cell-"]')) {
        watch.disconnect();
        own.requestAnimationFrame(() => (own.__seen.cellAt = own.performance.now()));
      }
    });
    watch.observe(own.document, { childList: true, subtree: true });
    // With buffered set, pictures requested before the observer started are reported too. Their
    // startTime counts from the same origin as performance.now(), so the two can be compared.
    new own.PerformanceObserver(list => {
      for (const entry of list.getEntries()) {
        if (entry.name.includes('/img/goods/')) {
          own.__seen.pictures.push({ url: entry.name, at: entry.startTime });
        }
      }
    }).observe({ type: 'resource', buffered: true });
  });
  await open(app);
  const picture = cells(app).first().locator('img');
  // The natural width stays 0 until the picture has loaded, so by the time the notes are read at
  // least one goods picture has been requested.
  await expect.poll(() => picture.evaluate(img => (img as unknown as { complete: boolean; naturalWidth: number }).naturalWidth)).toBeGreaterThan(0);
  const seen = await app.evaluate(() => (globalThis as unknown as { __seen: { cellAt?: number; pictures: { url: string; at: number }[] } }).__seen);
  // The cells' own pictures: the new-user goods above them, on the first screen, come with it.
  const cellPictures = new Set(await cells(app).locator('img').evaluateAll(nodes => nodes.map(node => (node as unknown as { src: string }).src)));
  const ofCells = seen.pictures.filter(entry => cellPictures.has(entry.url));
  // These two checks keep the last one from passing emptily. Without a cell time the fallback of 0
  // would leave no picture earlier than it, and an empty list has no early pictures either.
  expect(seen.cellAt).toBeDefined();
  expect(ofCells.length).toBeGreaterThan(0);
  expect(ofCells.filter(entry => entry.at < (seen.cellAt ?? 0))).toEqual([]);
});
