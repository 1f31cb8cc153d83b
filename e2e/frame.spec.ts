/*
 * Checks what surrounds the app's screens: tabs, status bar, server alerts, quitting, an expired
 * login and web pages stacked over each other. `launch` fills localStorage before the app's code
 * runs, and a test that needs a special `/userinfo` answer sets its fault before that, because the
 * app asks while it starts. What no screen shows is read from the page: logged page starts from
 * `__standIns`, the status bar style and `data-quit` from attributes.
 */
import type { Page } from '@playwright/test';
import type { StandIns } from '../app/native/StandIns';
import { test, expect, PORT } from './fixtures';

/**
 * The same address as the `baseURL` fixture, so a web page under it shares the app's origin and
 * with it the app's localStorage.
 */
const ORIGIN = `http://127.0.0.1:${PORT}`;

/**
 * The page's globals as the browser callbacks see them. This is only a cast, checked by nothing at
 * run time, and `StandIns` is imported as a type, so no app code loads into the test process.
 */
type PageWindow = {
  __standIns: typeof StandIns;
  __seen: string[];
  top: unknown;
  self: unknown;
  addEventListener(type: 'message', listener: (event: { origin: string; data: unknown }) => void): void;
  localStorage: { setItem(key: string, value: string): void; getItem(key: string): string | null };
  document: { documentElement: { dataset: Record<string, string | undefined> } };
};

/** Consent was given on an earlier launch; `user` is a login kept from then. */
async function launch(page: Page, user?: { uid: string; mobile: string; token: string }): Promise<void> {
  // Registered before `goto`, so the storage is ready when the app first reads it. The function
  // runs in the browser and cannot reach this scope; `stored` is passed as a serialized argument.
  // Without a user only the consent is written.
  await page.addInitScript(stored => {
    // Init scripts run in every frame; only the app's own window keeps its storage here.
    const own = globalThis as unknown as PageWindow;
    // A frame showing a page of ORIGIN would otherwise write the login again, over whatever the
    // app has changed or removed since.
    if (own.top !== own.self) {
      return;
    }
    const storage = (globalThis as unknown as PageWindow).localStorage;
    storage.setItem('readed_agreenment', '{"status":"read"}');
    if (stored) {
      storage.setItem('userInfo', JSON.stringify({ uid: stored.uid, mobile: stored.mobile, nickname: '果果' }));
      storage.setItem('userToken', stored.token);
    }
  }, user);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/**
 * Names come in the order logged, repeats kept, so leaving the home tab and coming back gives
 * 'Main' twice.
 */
const startedPages = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as PageWindow).__standIns.analytics.entries.filter(entry => entry.kind === 'pageStart').map(entry => entry.name),
  );

/**
 * Reads `data-status-bar` of the html element, undefined until it is set. Callers poll it, since a
 * visible screen does not prove that the style has changed yet.
 */
const statusBar = (page: Page) => page.evaluate(() => (globalThis as unknown as PageWindow).document.documentElement.dataset.statusBar);

test('the five tabs switch with their headers, pages and status bar', async ({ app }) => {
  await launch(app);
  const bar = app.getByRole('tablist');
  for (const label of ['首页', '分类', '购物车', '我的']) {
    await expect(app.getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(app.getByTestId('tab-Fission')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('h5-tabs-main.png') });

  await app.getByTestId('tab-Classify').click();
  await expect(app.getByTestId('classify-screen')).toBeVisible();
  await expect(app.getByRole('heading', { name: '分类' })).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('h5-tabs-classify.png') });

  await app.getByTestId('tab-ShopCar').click();
  await expect(app.getByTestId('shop-car')).toBeVisible();
  // Role queries skip hidden elements, so the header of a tab visited earlier does not count as
  // long as it is hidden.
  await expect(app.getByRole('heading')).toHaveCount(0);

  await app.getByTestId('tab-Fission').click();
  await expect(app.getByTestId('fission-index')).toBeVisible();
  await expect.poll(() => statusBar(app)).toBe('light-content');
  // The campaign's welcome greets a new installation once.
  await app.getByTestId('fission-first-show-button').click({ force: true });

  await app.getByTestId('tab-User').click();
  await expect(app.getByTestId('user-screen')).toBeVisible();
  await expect.poll(() => statusBar(app)).toBe('dark-content');

  await app.getByTestId('tab-Main').click();
  await expect(app.getByTestId('main-screen')).toBeVisible();
  await expect(bar).toBeVisible();
  // Six entries for five tabs: the start logs 'Main' and the return logs it again. A page start
  // that is missing or logged twice fails here.
  expect(await startedPages(app)).toEqual(['Main', 'Classify', 'ShopCar', 'Fission', 'User', 'Main']);
});

/**
 * Unlike the user from `launchApp`, this login is not made at the shop. With no fault set, its
 * token leads to the expired-login path; the tests with a fault on `/userinfo` get their alert
 * instead.
 */
const keptLogin = { uid: '10001', mobile: '13800001111', token: 'token-from-last-week' };

test('a server alert reaches the alert queue and closes with its button', async ({ app, shop }) => {
  await shop.fault({ path: '/userinfo', code: 20001, msg: '系统繁忙，请稍后再试', times: 1 });
  await launch(app, keptLogin);
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('系统繁忙，请稍后再试');
  await app.screenshot({ path: test.info().outputPath('h5-server-alert.png') });
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('qv-alert')).toHaveCount(0);
  await expect(app.getByTestId('main-screen')).toBeVisible();
});

test('an alert of code 10086 quits the app once it is closed', async ({ app, shop }) => {
  await shop.fault({ path: '/userinfo', code: 10086, msg: '当前版本过低，请升级后使用', times: 1 });
  await launch(app, keptLogin);
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('当前版本过低，请升级后使用');
  // Checked while the alert is still open, to show that closing it is what quits, not its arrival.
  await expect(app.locator('#root')).not.toHaveAttribute('data-quit', 'true');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.locator('#root')).toHaveAttribute('data-quit', 'true');
});

test('an expired login shows the toast, then opens the login screen', async ({ app, shop }) => {
  await launch(app, keptLogin);
  // The toast is short-lived, so its text and icon are checked first; the recorded request and the
  // storage can still be read later.
  await expect(app.getByTestId('qv-hud-message')).toHaveText('请您先登陆。');
  await expect(app.getByTestId('qv-hud-fail')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('h5-expired-login.png') });
  const [userinfo] = await shop.received('/userinfo');
  // The old token did reach the shop, so the login ended on the shop's answer and not because the
  // app started without one.
  expect(userinfo.params.token).toBe('token-from-last-week');
  // The stored login is gone at once.
  expect(await app.evaluate(() => (globalThis as unknown as PageWindow).localStorage.getItem('userToken'))).toBeNull();
  // The toast goes after 1500 ms and the login step runs: the login screen opens, its page named by its title.
  await expect(app.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });
  await expect(app.getByTestId('login-screen')).toBeVisible();
  expect(await startedPages(app)).toEqual(['Main', '登录']);
});

/**
 * Pages underneath stay mounted, so the last frame in the document is the topmost page. The
 * locator is resolved anew at each use: one kept in a variable points to the newest page once
 * another opens.
 */
const topFrame = (page: Page) => page.locator('[data-testid="any-web-view-page-frame"]').last().contentFrame();

test('an in-app page posting "openin" opens a page above it, a partner page too in the screen opened with its address, and "close" quits', async ({ app, shop }) => {
  // The start-up notice path: a record with act "notice" whose confirm button runs its link.
  await shop.fault({
    path: '/userinfo',
    code: 20001,
    msg: '夏日鲜果节开始啦，当季鲜果满99减20',
    times: 1,
    fields: {
      act: 'notice',
      title: '夏日鲜果节',
      type: 'openin',
      url: `${ORIGIN}/pages/summer-fest.html`,
      cancel: true,
      done: '查看详情',
      cancelText: '确定',
    },
  });
  await launch(app, keptLogin);
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByRole('heading', { name: '夏日鲜果节' })).toBeVisible();
  await expect(topFrame(app).getByText('当季鲜果满99减20')).toBeVisible();
  await expect(app.getByTestId('web-progress')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('h5-web-page.png') });

  // A shop page asks for another in-app page: it opens above the first.
  await topFrame(app).getByText('查看活动规则').click();
  await expect(app.getByRole('heading', { name: '活动规则' })).toBeVisible();
  await expect(topFrame(app).getByText('夏日鲜果节活动规则')).toBeVisible();
  await expect(app.getByTestId('any-web-view')).toHaveCount(2);
  await app.screenshot({ path: test.info().outputPath('h5-web-second.png') });
  // Each stacked page has its own back arrow, hence `last()`. The count of pages follows the stack
  // through the test: 1, 2, back to 1, then 2 and 3 with the partner's pages, and down to 1 again.
  await app.getByTestId('nav-back').last().click();
  await expect(app.getByTestId('any-web-view')).toHaveCount(1);
  await expect(app.getByRole('heading', { name: '夏日鲜果节' })).toBeVisible();

  // The partner page is served under another origin, outside the host list; in the screen opened
  // with its address it is trusted as that screen's own page, so it may open a page above itself.
  await topFrame(app).getByText('合作果园的页面').click();
  await expect(app.getByRole('heading', { name: '合作果园' })).toBeVisible();
  const partner = topFrame(app);
  await expect(partner.getByText('云岭合作果园')).toBeVisible();
  // `partner` is used for the last time here; after this tap it would resolve to the page just
  // opened.
  await partner.getByText('再开一页').click();
  await expect(app.getByTestId('any-web-view')).toHaveCount(3);
  await expect(app.getByRole('heading', { name: '再开一页' })).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('h5-web-foreign.png') });
  await app.getByTestId('nav-back').last().click();
  await expect(app.getByTestId('any-web-view')).toHaveCount(2);

  // The same "close" from the shop's own page does quit.
  await app.getByTestId('nav-back').last().click();
  // Waiting for a single page makes sure that the tap below lands in the shop's page, not in a
  // partner page still being removed.
  await expect(app.getByTestId('any-web-view')).toHaveCount(1);
  await topFrame(app).getByText('退出应用').click();
  await expect(app.locator('#root')).toHaveAttribute('data-quit', 'true');
  // Only the first two starts are compared: the home tab, then the notice's page, logged under its
  // title. The pages opened later are left out.
  expect((await startedPages(app)).slice(0, 2)).toEqual(['Main', '夏日鲜果节']);
});
