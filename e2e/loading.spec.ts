import { test, expect, launchApp } from './fixtures';

test('a screen outside the home tab loads its own script the first time it opens, and draws', async ({ app, shop }) => {
  const scripts: string[] = [];
  app.on('request', request => {
    if (request.resourceType() === 'script') {
      scripts.push(new URL(request.url()).pathname);
    }
  });
  await launchApp(app, shop);
  expect(scripts.some(path => /\/LoginViewC-[\w-]+\.js$/.test(path)), 'the login script loaded at start').toBe(false);

  // Logged out, the message button leads to login.
  await app.getByTestId('main-message').click();
  await expect(app.getByTestId('login-mobile')).toBeVisible();
  await expect(app.getByTestId('login-submit')).toBeVisible();
  expect(scripts.filter(path => /\/LoginViewC-[\w-]+\.js$/.test(path))).toHaveLength(1);
  await app.screenshot({ path: test.info().outputPath('platform-login-chunk.png') });
});

test('the app script arrives compressed and is kept by the browser for good', async ({ app, shop }) => {
  const compressed = app.waitForResponse(response => /\/assets\/index-[\w-]+\.js$/.test(new URL(response.url()).pathname));
  await launchApp(app, shop);
  const response = await compressed;
  const headers = await response.allHeaders();
  expect(headers['content-encoding']).toBe('br');
  expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(Number(headers['content-length'])).toBeLessThan((await response.body()).length);

  // A client that takes only gzip gets gzip; the page itself is always asked for again.
  const gzip = await app.request.get(response.url(), { headers: { 'Accept-Encoding': 'gzip' } });
  expect(gzip.headers()['content-encoding']).toBe('gzip');
  const page = await app.request.get('/', { headers: { 'Accept-Encoding': 'br' } });
  expect(page.headers()['cache-control']).toBe('no-cache');
});

type FirstContentWindow = { __firstGoodsAt?: number };

// Notes in `window[mark]`, in the page's clock, when something matching `selector` is first in the page.
const noteFirst = (selector: string, mark: string) => `
  (() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(${JSON.stringify(selector)})) {
        window[${JSON.stringify(mark)}] = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;
const noteFirstGoods = noteFirst('[data-testid^="goods-cell-"]', '__firstGoodsAt');

const detailScript = /\/assets\/SGDetailViewC-[\w-]+\.js$/;

test('the product detail’s script is fetched once the home tab rests, not before its content nor before consent, and a tap finds it', async ({ app }) => {
  const scripts: string[] = [];
  app.on('request', request => {
    if (request.resourceType() === 'script') {
      scripts.push(new URL(request.url()).pathname);
    }
  });
  await app.addInitScript({ content: noteFirstGoods });
  await app.goto('/');
  // While the agreement waits for an answer, nothing is fetched ahead.
  await expect(app.getByTestId('agreement-agree')).toBeVisible();
  await app.waitForTimeout(500);
  expect(scripts.filter(path => detailScript.test(path))).toEqual([]);

  await app.getByTestId('agreement-agree').click();
  await expect(app.locator('[data-testid^="goods-cell-"]').first()).toBeVisible();
  await expect.poll(() => scripts.filter(path => detailScript.test(path)).length).toBe(1);
  // The browser lists a fetch among its resources once the fetch has ended.
  await expect
    .poll(() => app.evaluate(() => performance.getEntriesByType('resource').some(e => /\/SGDetailViewC-[\w-]+\.js$/.test(e.name))))
    .toBe(true);
  const { fetchedAt, goodsAt } = await app.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find(e => /\/SGDetailViewC-[\w-]+\.js$/.test(e.name));
    return { fetchedAt: entry?.startTime ?? -1, goodsAt: (globalThis as unknown as FirstContentWindow).__firstGoodsAt ?? Infinity };
  });
  expect(fetchedAt, 'fetched after the first goods were drawn').toBeGreaterThan(goodsAt);

  // Fetched ahead, not run ahead: the tap runs it without asking for it again.
  await app.locator('[data-testid^="goods-cell-"]').first().click();
  await expect(app.getByTestId('sg-name')).toBeVisible();
  expect(scripts.filter(path => detailScript.test(path))).toHaveLength(1);
});

type ToastWindow = FirstContentWindow & { __toastAt?: number };

const noteFirstToast = noteFirst('[data-testid="qv-hud-toast"]', '__toastAt');
// The home answer's first screen (banner, categories, welfare) is its first content; the goods
// cells follow a few frames later.
const noteFirstHomeContent = noteFirst('[data-testid^="main-cate-"]', '__firstGoodsAt');

test('the toast pictures are fetched after the home tab’s first content is drawn, and a later toast finds its picture there', async ({ app, shop }) => {
  // The login turns out expired a while after the start: its toast comes after the first content.
  await shop.fault({ path: '/userinfo', code: 90003, msg: '请您先登陆。', delayMs: 1500, times: 1 });
  await app.addInitScript({ content: noteFirstHomeContent + noteFirstToast });
  await launchApp(app, shop, '13955551031');
  await expect(app.getByTestId('qv-hud-fail')).toBeVisible();
  const timing = await app.evaluate(() => {
    const own = globalThis as unknown as ToastWindow;
    const entry = (name: RegExp) => performance.getEntriesByType('resource').find(e => name.test(e.name)) as { startTime: number; responseEnd: number } | undefined;
    const pictures = [entry(/\/prompt_fail-[\w-]+\.png$/), entry(/\/prompt_success-[\w-]+\.png$/)];
    return {
      goodsAt: own.__firstGoodsAt ?? Infinity,
      toastAt: own.__toastAt ?? -1,
      started: pictures.map(picture => picture?.startTime ?? -1),
      ended: pictures.map(picture => picture?.responseEnd ?? Infinity),
    };
  });
  for (const started of timing.started) {
    expect(started, 'fetched after the first content was drawn').toBeGreaterThan(timing.goodsAt);
  }
  for (const ended of timing.ended) {
    expect(ended, 'in the browser before the toast showed').toBeLessThan(timing.toastAt);
  }
  await app.screenshot({ path: test.info().outputPath('perf-start-toast.png') });
});
