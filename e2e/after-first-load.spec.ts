// What a screen shows before and without its content: the product detail says it is loading while
// a slow answer is on its way, and pages opened from a link that lost its parameters say there is
// nothing, under a header whose back arrow works.
import { expect, launchApp, test } from './fixtures';
import type { HookWindow } from './walk';
import type { StandIns } from '../app/native/StandIns';

/**
 * Drives the app in a browser against a shop whose answers can be delayed, and checks what stands
 * on screen while content is absent. One test counts frames inside the page, leaving the totals on
 * the global object, and reads them back once the product has arrived. The others enter a page
 * without its parameters, through the app's `__e2e` hook or a delivered push, expect the empty
 * view and go back to the main header. Tests that use the hook or the push wait for `__e2e` to
 * exist first.
 */
type PageWindow = HookWindow & { __standIns: typeof StandIns };

/**
 * Both counters are optional because they are absent until the injected script has run. A missing
 * one reads as undefined, which fails the checks instead of passing for zero.
 */
type FrameWindow = { __blankDetailFrames?: number; __detailFrames?: number };

// Counts the frames that draw the detail page, and those among them with neither the loading view nor the product.
const countDetailFrames = `(() => {
  const own = globalThis;
  own.__blankDetailFrames = 0;
  own.__detailFrames = 0;
  const look = () => {
    const page = document.querySelector('[data-testid="sg-detail"]');
    if (page) {
      own.__detailFrames += 1;
      if (!page.querySelector('[data-testid="load-progress"]') && !page.querySelector('[data-testid="sg-name"]')) {
        own.__blankDetailFrames += 1;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

test('the product detail shows its loading view from the first frame of a slow answer', async ({ app, shop }) => {
  // An init script runs only in documents loaded after it is registered, so this has to come
  // before the launch.
  await app.addInitScript({ content: countDetailFrames });
  await launchApp(app, shop, '13955552201');
  // Set before the tap, so the slow answer meets the request the tap causes. The 3000 ms leave
  // room for the loading checks and the screenshot.
  await shop.fault({ path: '/product_info', delayMs: 3000, times: 1 });
  await app.locator('[data-testid^="goods-cell-"]').first().click();
  await expect(app.getByTestId('sg-detail').getByTestId('load-progress')).toBeVisible();
  await expect(app.getByTestId('sg-detail').getByText('加载中...')).toBeVisible();
  await expect(app.getByTestId('sg-nav-back')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('detail-loading.png') });
  await expect(app.getByTestId('sg-name')).toBeVisible({ timeout: 8000 });
  await expect(app.getByTestId('sg-detail').getByTestId('load-progress')).toHaveCount(0);
  const frames = await app.evaluate(() => {
    const own = globalThis as unknown as FrameWindow;
    return { __detailFrames: own.__detailFrames, __blankDetailFrames: own.__blankDetailFrames };
  });
  // Without this lower bound the next check would prove nothing: a sampler that missed the page
  // would also report zero blank frames. At 60 frames a second, three seconds of loading give
  // about 180.
  expect(frames.__detailFrames).toBeGreaterThan(10);
  expect(frames.__blankDetailFrames).toBe(0);
});

// Links as the shop may send them, without the parameters their pages read.
const links: [string, Record<string, unknown>, string][] = [
  ['a web page link without its address', { type: 'navigate', pagename: 'AnyWebViewC', title: '' }, 'any-web-view-empty'],
  ['a topic page link without its topic', { type: 'navigate', pagename: 'CyclopediaOtherDetailViewC', title: '' }, 'cyclopedia-topic-empty'],
];

for (const [what, link, empty] of links) {
  test(`${what} shows the empty view, whose back arrow leads back`, async ({ app, shop }) => {
    await launchApp(app, shop, '13955552202');
    await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
    // The link is handed over as an argument because the function runs in the browser, where this
    // file's variables do not exist.
    await app.evaluate(item => (globalThis as unknown as HookWindow).__e2e.runLink(item), link);
    const page = app.getByTestId(empty);
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(app.getByTestId('web-progress')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath(`${empty}.png`) });
    await app.getByTestId('nav-back').last().click();
    await expect(page).toHaveCount(0);
    await expect(app.getByTestId('main-header')).toBeVisible();
  });
}

test('the web page and the topic page opened without any parameters show the empty view', async ({ app, shop }) => {
  await launchApp(app, shop, '13955552203');
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  for (const [name, empty] of [
    ['AnyWebViewC', 'any-web-view-empty'],
    ['CyclopediaOtherDetailViewC', 'cyclopedia-topic-empty'],
  ] as const) {
    await app.evaluate(n => (globalThis as unknown as HookWindow).__e2e.open(n), name);
    await expect(app.getByTestId(empty).getByText('暂无数据')).toBeVisible();
    await app.getByTestId('nav-back').last().click();
    // Both pages share one launch, so the first has to be gone before the loop opens the second.
    await expect(app.getByTestId(empty)).toHaveCount(0);
    await expect(app.getByTestId('main-header')).toBeVisible();
  }
});

test('a web push without its address shows the empty view under its header', async ({ app, shop }) => {
  await launchApp(app, shop, '13955552204');
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  await app.evaluate(() => (globalThis as unknown as PageWindow).__standIns.deviceInfo.deliverPush({ type: 'web', value: '' }));
  await expect(app.getByTestId('any-web-view-empty').getByText('暂无数据')).toBeVisible();
  await app.getByTestId('nav-back').last().click();
  await expect(app.getByTestId('main-header')).toBeVisible();
});
