// The account screens around the user tab: settings with cache, about and logout, the complaint
// form with photos, the browse history, the linked accounts and the invite poster.
import type { Page } from '@playwright/test';
import type { StandIns } from '../app/native/StandIns';
import { PORT, expect, launchApp, test, type ShopControl } from './fixtures';

/**
 * What the tests reach on the page's globalThis. Callbacks given to evaluate run in the browser,
 * so these values do not exist in the test process. __kit can be absent just after a load, which
 * is why the tests wait for it before calling it.
 */
type PageWindow = {
  __standIns: typeof StandIns;
  __kit: { judgeAppInstallStatus(): Promise<void> };
  localStorage: { setItem(key: string, value: string): void; getItem(key: string): string | null };
  top: unknown;
  self: unknown;
};

/**
 * Given to launchApp to sign in; the settings test expects the same number back on its mobile row.
 */
const MOBILE = '13977775555';

/** Opens a screen no menu leads to through a home banner of type "navigate". */
async function openByBanner(page: Page, shop: ShopControl, pagename: string, title: string): Promise<void> {
  // Set before the launch, so that the home page it loads already carries the banner. A switch
  // changed after the launch needs a reload, as the poster steps below do.
  await shop.setSwitches({ linkBanner: { pagename, title } });
  await launchApp(page, shop, MOBILE);
  await page.getByTestId('main-banner-page-0').click({ position: { x: 100, y: 200 } });
}

async function openGridEntry(page: Page, title: string): Promise<void> {
  await page.getByTestId('tab-User').click();
  // The exact match keeps a longer label that merely contains the title from matching too, which
  // would make the click fail as ambiguous.
  await page.getByTestId('user-func-grid').getByText(title, { exact: true }).click();
}

test('settings: the profile line, clearing the cache, the about page and logging out', async ({ app, shop }) => {
  // The signed-in user comes back from the launch, so the profile line is checked against that
  // account's nickname and uid, not against fixed text.
  const user = await launchApp(app, shop, MOBILE);
  await openGridEntry(app, '设置');
  await expect(app.getByTestId('user-set-profile-text')).toHaveText(`${String(user?.nickname)} （ID:${String(user?.uid)}）`);
  await expect(app.getByTestId('user-set-mobile-value')).toHaveText(MOBILE);
  await expect(app.getByTestId('user-set-wechat-value')).toHaveText('未授权');
  await expect(app.getByTestId('user-set-cache-value')).toHaveText('12.6M');
  await app.screenshot({ path: test.info().outputPath('user-settings.png') });

  await app.getByTestId('user-set-switch').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('要修改通知，您可以在系统设置中修改');
  await expect(app.getByTestId('qv-alert-done')).toHaveText('去修改');
  await app.getByTestId('qv-alert-cancel').click();

  await app.getByTestId('user-set-cache').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('是否确定删除缓存？');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('缓存删除成功！');
  await expect(app.getByTestId('user-set-cache-value')).toHaveText('0.0M');
  // The success message has to leave before the next tap, so that the text read afterwards can
  // only come from that tap.
  await expect(app.getByTestId('qv-hud-message')).toHaveCount(0, { timeout: 3000 });
  await app.getByTestId('user-set-cache').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('当前已无缓存！');

  await app.getByTestId('user-set-about').click();
  await expect(app.getByTestId('user-about-name')).toHaveText('鲜果商城');
  await expect(app.getByTestId('user-about-protocol')).toBeVisible();
  await expect(app.getByTestId('user-about-private')).toBeVisible();
  await expect(app.getByTestId('user-about-rateme')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('user-about.png') });
  // Screens lower in the stack can keep their back buttons in the page; last picks the one on top.
  await app.getByTestId('nav-back').last().click();

  await app.getByTestId('user-set-logout').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('是否要退出登录。');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('user-screen')).toBeVisible();
  await expect(app.getByTestId('user-name')).toHaveText('未登录');
  expect(await shop.received('/logout')).toHaveLength(1);
  // Logging out leads to a second home request in all. It may reach the shop after the user tab
  // has drawn, so the count is polled, not read once.
  await expect.poll(async () => (await shop.received('/index')).length).toBe(2);
  // getItem gives null only for a missing key, so a token overwritten with an empty string would
  // fail here.
  expect(await app.evaluate(() => (globalThis as unknown as PageWindow).localStorage.getItem('userToken'))).toBeNull();
});

test('a complaint with two photos from the file dialog reaches the shop whole', async ({ app, shop }) => {
  await launchApp(app, shop, MOBILE);
  await openGridEntry(app, '意见反馈');
  await expect(app.getByText('分类标签')).toBeVisible();
  // An empty form stops at the message. Had it been sent, it would be the first '/problem' request
  // and the body check at the end would fail.
  await app.getByTestId('complaint-submit').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('请输入投诉内容');

  // Tags count from 0 in the test id, and the one at index 1 is expected as id 2 in the body sent.
  await app.getByTestId('complaint-tag-1').click();
  await app.getByTestId('complaint-content').fill('收到的芒果有两个压坏了，包装也破了。');
  await app.getByTestId('complaint-contact').fill('13977775555');
  // Despite the name this builds an SVG: a 40×40 square in the given hue, so 20 and 200 make two
  // different pictures.
  const png = (hue: number) =>
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="hsl(${hue},70%,60%)"/></svg>`,
    );
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // dialog's event.
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId('complaint-photos-add').click();
  await (await chooser).setFiles([
    { name: 'one.svg', mimeType: 'image/svg+xml', buffer: png(20) },
    { name: 'two.svg', mimeType: 'image/svg+xml', buffer: png(200) },
  ]);
  // Photos count from 0, so photo-1 showing means the second file has been taken in as well.
  await expect(app.getByTestId('complaint-photos-photo-1')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('user-complaint.png') });

  await app.getByTestId('complaint-submit').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('是否确认提交');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('提交成功，感谢您的反馈');
  await expect(app.getByTestId('user-screen')).toBeVisible();
  const [sent] = await shop.received('/problem');
  const body = sent.body as { id: number; content: string; contact: string; img: string[] };
  expect(body).toMatchObject({ id: 2, content: '收到的芒果有两个压坏了，包装也破了。', contact: '13977775555' });
  expect(body.img).toHaveLength(2);
  // Each photo must be a string of more than 20 characters without the data: prefix, so an empty
  // entry or a whole data URL fails.
  expect(body.img.every(text => text.length > 20 && !text.startsWith('data:'))).toBe(true);
});

test('the browse history pages its records, deletes one and clears them all', async ({ app, shop }) => {
  // With ten rows a page, 25 records make pages of 10, 10 and 5. Ids run from 1001 to 1025 and
  // prices from 19.90 to 43.90.
  const records = Array.from({ length: 25 }, (_, i) => ({
    id: 1001 + i,
    name: i === 0 ? '云南高原蓝莓 大果 125g×4盒 新鲜当季水果 冷链直发' : `精选水果${i + 1}号`,
    home_image: `http://127.0.0.1:${PORT}/img/goods/${1001 + (i % 30)}.svg`,
    price: (19.9 + i).toFixed(2),
    is_surprise: i % 3 === 0 ? '1' : '0',
  }));
  // Init scripts run before the page's own, so the app finds the records on its first read. They
  // run in child frames too, hence the top window test. They also run again on every load: a
  // reload after the delete would bring all 25 back.
  await app.addInitScript(stored => {
    if ((globalThis as unknown as PageWindow).top === (globalThis as unknown as PageWindow).self) {
      (globalThis as unknown as PageWindow).localStorage.setItem('QVBrowseRecordArr', stored);
    }
  }, JSON.stringify(records));
  await openByBanner(app, shop, 'BrowseRecodeViewC', '浏览记录');
  await expect(app.getByTestId('browse-cell-9')).toBeVisible();
  // Cell 9 without cell 10 shows that the first page stops at ten rows.
  await expect(app.getByTestId('browse-cell-10')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('user-history.png') });
  // The wheel turns wherever the mouse is, so the hover first puts it over the list.
  await app.getByTestId('browse-cell-9').hover();
  await app.mouse.wheel(0, 3000);
  // Attached is enough here: the last row of page two may lie outside the window.
  await expect(app.getByTestId('browse-cell-19')).toBeAttached();
  await app.getByTestId('browse-cell-0-delete').scrollIntoViewIfNeeded();
  await app.getByTestId('browse-cell-0-delete').click();
  // The rows move up by one: index 0 now holds the record built with i = 1, which is named number
  // 2.
  await expect(app.getByTestId('browse-cell-0-name')).toHaveText('精选水果2号');
  // The stored list drops from 25 to 24, so the delete is written through and keeps records from
  // pages not yet shown. The fallback turns a missing key into a length of 0.
  const kept = JSON.parse((await app.evaluate(() => (globalThis as unknown as PageWindow).localStorage.getItem('QVBrowseRecordArr'))) ?? '[]') as unknown[];
  expect(kept).toHaveLength(24);

  await app.getByTestId('browse-clear').click();
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('是否确定清空浏览记录');
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('no-data-record')).toBeVisible();
  // Clearing leaves an empty list under the key; a removed key would read as null and fail.
  expect(await app.evaluate(() => (globalThis as unknown as PageWindow).localStorage.getItem('QVBrowseRecordArr'))).toBe('[]');
});

test('with WeChat installed, the account list links WeChat; the poster shares a fresh capture', async ({ app, shop }) => {
  await openByBanner(app, shop, 'AuthLoginViewC', '授权登录');
  await app.waitForFunction(() => (globalThis as unknown as Partial<PageWindow>).__kit !== undefined);
  await app.evaluate(async () => {
    // The flag comes before judgeAppInstallStatus, which has to find WeChat installed when it
    // looks. The authorize answer is used later, when the row is tapped.
    (globalThis as unknown as PageWindow).__standIns.installedApps.installed.wechat = true;
    await (globalThis as unknown as PageWindow).__kit.judgeAppInstallStatus();
    (globalThis as unknown as PageWindow).__standIns.authorize.answer = 'given';
  });
  // The rows are fixed when the screen is built: open it again now that WeChat is known.
  await app.getByTestId('nav-back').last().click();
  await app.getByTestId('main-banner-page-0').click({ position: { x: 100, y: 200 } });
  await expect(app.getByTestId('auth-state-wx')).toHaveText('未授权');
  // Two quick taps on the row must still bind once, which the single '/bindwx' request below
  // confirms.
  await app.getByTestId('auth-row-wx').dblclick();
  await expect(app.getByTestId('auth-state-wx')).toHaveText('微信用户');
  expect(await shop.received('/bindwx')).toHaveLength(1);
  await app.screenshot({ path: test.info().outputPath('user-auth-list.png') });

  await shop.setSwitches({ linkBanner: { pagename: 'ShareQRCodeViewC', title: '邀请好友' } });
  await app.getByTestId('nav-back').last().click();
  // The callback does nothing; evaluate waits until the header is in the page, so the reload
  // starts from the home screen.
  await app.getByTestId('main-header').evaluate(() => undefined);
  await app.reload();
  await expect(app.getByTestId('main-header')).toBeVisible();
  await app.waitForFunction(() => (globalThis as unknown as Partial<PageWindow>).__kit !== undefined);
  // The reload starts the page's globals afresh, so WeChat has to be marked as installed and
  // judged again before the poster opens.
  await app.evaluate(async () => {
    (globalThis as unknown as PageWindow).__standIns.installedApps.installed.wechat = true;
    await (globalThis as unknown as PageWindow).__kit.judgeAppInstallStatus();
  });
  await app.getByTestId('main-banner-page-0').click({ position: { x: 100, y: 200 } });
  await expect(app.getByTestId('share-qr')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('user-poster.png') });
  await app.getByTestId('share-target-wx').click();
  await app.getByTestId('share-target-pyq').click();
  // Both targets, the chat and the moments one, end in pushToWeChatShare, so two clicks make two
  // calls. The count is polled because a share can come some time after its click returns.
  await expect.poll(() => app.evaluate(() => (globalThis as unknown as PageWindow).__standIns.share.log.named('pushToWeChatShare').length)).toBe(2);
});
