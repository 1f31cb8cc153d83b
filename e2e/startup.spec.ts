import type { Page } from '@playwright/test';
import type { StandIns } from '../app/native/StandIns';
import { test, expect, PORT } from './fixtures';

/**
 * Needed where a full address is compared or handed over: the web page frame's src and the
 * maintenance link.
 */
const ORIGIN = `http://127.0.0.1:${PORT}`;
/**
 * Compared as an exact string, so the spacing and form of the stored JSON matter, not just its
 * meaning.
 */
const READ = '{"status":"read"}';

type WebStorage = { getItem(key: string): string | null; setItem(key: string, value: string): void };
// What the page's own scripts see; callbacks run in the page, so each names it itself.
type PageWindow = { __standIns: typeof StandIns; localStorage: WebStorage; sessionStorage: WebStorage };

/**
 * Gives null when the key was never written, which is how the tests tell "not agreed" from any
 * stored value.
 */
function storedAgreement(page: Page): Promise<string | null> {
  return page.evaluate(() => (globalThis as unknown as PageWindow).localStorage.getItem('readed_agreenment'));
}

async function dialogShown(page: Page): Promise<void> {
  await expect(page.getByTestId('agreement-view')).toBeVisible();
  await expect(page.getByText('服务协议和隐私政策', { exact: true })).toBeVisible();
}

/**
 * An init script runs before the page's own scripts on each load, so the app finds the key at
 * start-up; calling this after goto would be too late for that load. The value goes in as an
 * argument because the callback is serialised and cannot see READ.
 */
async function launchWithAgreementRead(page: Page): Promise<void> {
  await page.addInitScript(value => (globalThis as unknown as PageWindow).localStorage.setItem('readed_agreenment', value), READ);
}

test('a first launch shows the dialog over an empty screen, and its links open the root web page and come back', async ({ app, shop }) => {
  await app.goto('/');
  await dialogShown(app);
  // Attached, not visible: Playwright counts an element without any size as hidden, and a blank
  // screen may well have none.
  await expect(app.getByTestId('root-blank')).toBeAttached();
  await expect(app.getByTestId('app-navigator')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('h3-agreement.png') });

  // Each round begins and ends with the dialog on screen, which is what allows the second link to
  // be tapped after the first page is closed.
  for (const [link, title, heading, page] of [
    ['agreement-protocol', '服务协议', '鲜果商城服务协议', 'protocol.html'],
    ['agreement-private', '隐私政策', '鲜果商城隐私政策', 'private.html'],
  ]) {
    await app.getByTestId(link).click();
    await expect(app.getByTestId('agreement-view')).toHaveCount(0);
    await expect(app.getByTestId('root-web-title')).toHaveText(title);
    const frame = app.getByTestId('root-web-view-frame');
    await expect(frame).toHaveAttribute('src', `${ORIGIN}/pages/${page}?bid=com.brivane.web`);
    // The src alone would not show that the page arrived; finding the heading inside the frame
    // does.
    await expect(app.frameLocator('[data-testid="root-web-view-frame"]').getByText(heading)).toBeVisible();
    // The progress line goes once the page has loaded.
    await expect(app.getByTestId('root-web-progress')).toHaveCount(0);
    if (page === 'protocol.html') {
      await app.screenshot({ path: test.info().outputPath('h3-web-page.png') });
    }
    await app.getByTestId('root-web-back').click();
    await expect(app.getByTestId('root-web-page')).toHaveCount(0);
    await dialogShown(app);
  }

  // Entries that are not events are kept with null in place of a record, so an unexpected page
  // view would show up in the comparison instead of being filtered away.
  const events = await app.evaluate(() =>
    (globalThis as unknown as PageWindow).__standIns.analytics.entries.map(entry => [entry.name, entry.kind === 'event' ? entry.record : null]),
  );
  expect(events).toEqual([
    ['协议-查看服务协议', { uid: '未登录', boxid: '' }],
    ['协议-查看隐私政策', { uid: '未登录', boxid: '' }],
  ]);
  // Reading the agreement is not consent: nothing has reached the shop.
  expect(await shop.received()).toEqual([]);
  expect(await storedAgreement(app)).toBeNull();
});

test('refusing and then choosing "退出应用" quits to an empty page without storing or sending anything', async ({ app, shop }) => {
  await app.goto('/');
  await dialogShown(app);
  await app.getByTestId('agreement-refuse').click();
  await expect(app.getByTestId('agreement-view')).toHaveCount(0);
  await expect(app.getByTestId('qv-alert-title')).toHaveText('需同意个人信息保护指引才能继续使用BrivaneAPP');
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('如不同意该指引，很遗憾，你将无法使用');
  await expect(app.getByTestId('qv-alert-cancel')).toHaveText('退出应用');
  await expect(app.getByTestId('qv-alert-done')).toHaveText('同意引导');
  await app.screenshot({ path: test.info().outputPath('h3-refusal.png') });

  await app.getByTestId('qv-alert-cancel').click();
  const root = app.locator('#root');
  // Quitting leaves a mark on the root element and nothing inside it; both are checked, since an
  // empty root alone could also be an app that has not mounted.
  await expect(root).toHaveAttribute('data-quit', 'true');
  await expect(root).toBeEmpty();
  await app.screenshot({ path: test.info().outputPath('h3-quit.png') });

  const events = await app.evaluate(() =>
    (globalThis as unknown as PageWindow).__standIns.analytics.entries.map(entry => entry.name),
  );
  // The names are not filtered by kind, so the refusal must be the sole entry of the whole log.
  expect(events).toEqual(['协议-拒绝']);
  expect(await storedAgreement(app)).toBeNull();
  // A request sent late would escape a check made at once, so a short wait comes before the shop's
  // log is read.
  await app.waitForTimeout(300);
  expect(await shop.received()).toEqual([]);
});

test('no API request reaches the shop before "同意并继续"; after it the key is stored and the signed "/appcfg" goes first', async ({ app, shop }) => {
  await app.goto('/');
  await dialogShown(app);
  // Give anything that might slip out before consent the time to arrive.
  await app.waitForTimeout(800);
  expect(await shop.received()).toEqual([]);

  await app.getByTestId('agreement-agree').click();
  await expect(app.getByTestId('agreement-view')).toHaveCount(0);
  // The request follows the tap asynchronously; waiting for at least one entry keeps the
  // destructuring below from yielding undefined.
  await expect.poll(async () => (await shop.received()).length).toBeGreaterThan(0);
  const [first] = await shop.received();
  expect(first.path).toBe('/appcfg');
  expect(first.signValid).toBe(true);
  expect(await storedAgreement(app)).toBe(READ);
  await expect(app.getByTestId('app-navigator')).toBeVisible();

  const standIns = await app.evaluate(() => {
    const driven = (globalThis as unknown as PageWindow).__standIns;
    return {
      // Analytics events only: the navigator's page tracking starts "Main" as the frame appears.
      events: driven.analytics.entries.filter(entry => entry.kind === 'event').map(entry => entry.name),
      chat: driven.chatClient.log.named('notificationChatClientLogin'),
      deviceId: (globalThis as unknown as PageWindow).localStorage.getItem('deviceId'),
    };
  });
  expect(standIns.events).toEqual(['协议-同意']);
  // The outer list holds the calls and each inner list a call's arguments, so this means one login
  // with one argument. The account is the device id in lower case behind a prefix: an id of "AB12"
  // gives "brivo_ab12".
  expect(standIns.chat).toEqual([[{ account: `brivo_${(standIns.deviceId ?? '').toLowerCase()}` }]]);
});

test('choosing "同意引导" in the refusal alert accepts as "同意并继续" does', async ({ app, shop }) => {
  await app.goto('/');
  await dialogShown(app);
  await app.getByTestId('agreement-refuse').click();
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('qv-alert')).toHaveCount(0);
  // Exactly one "/appcfg" shows that consent given through the alert starts the app, as the
  // dialog's own button does.
  await expect.poll(async () => (await shop.received('/appcfg')).length).toBe(1);
  expect(await storedAgreement(app)).toBe(READ);
  await expect(app.getByTestId('app-navigator')).toBeVisible();
});

test('a second launch with the key stored goes straight to "/appcfg" without the dialog', async ({ app, shop }) => {
  await app.goto('/');
  await dialogShown(app);
  await app.getByTestId('agreement-agree').click();
  await expect(app.getByTestId('app-navigator')).toBeVisible();

  // A reload stays in the same browser context, so localStorage keeps the key that the first
  // launch stored.
  await app.reload();
  await expect(app.getByTestId('app-navigator')).toBeVisible();
  // The shop's log spans both launches: one request from the first and one from the second make 2.
  await expect.poll(async () => (await shop.received('/appcfg')).length).toBe(2);
  // Asked only after the navigator is visible, when start-up has already passed the point where
  // the dialog would appear.
  await expect(app.getByTestId('agreement-view')).toHaveCount(0);
});

test('maintenance on shows its text and a button that opens sys.url; nothing leads on', async ({ app, shop }) => {
  await shop.setSwitches({
    maintenance: true,
    maintenanceMsg: '系统升级中，预计今晚22:00恢复服务，给您带来不便敬请谅解',
    maintenanceBtn: '查看公告',
    maintenanceUrl: `${ORIGIN}/pages/protocol.html`,
  });
  await launchWithAgreementRead(app);
  await app.goto('/');
  await expect(app.getByTestId('root-maintenance-text')).toHaveText('系统升级中，预计今晚22:00恢复服务，给您带来不便敬请谅解');
  await expect(app.getByTestId('app-navigator')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('h3-maintenance.png') });

  // The wait for the new tab is started together with the click; started afterwards, it could miss
  // a tab that had already opened.
  const [opened] = await Promise.all([app.context().waitForEvent('page'), app.getByTestId('root-maintenance-btn').click()]);
  // A new tab can report a blank address before it has navigated, so its address is polled.
  await expect.poll(() => opened.url()).toBe(`${ORIGIN}/pages/protocol.html`);
  await opened.close();

  const chat = await app.evaluate(() =>
    (globalThis as unknown as PageWindow).__standIns.chatClient.log.named('notificationChatClientLogin'),
  );
  expect(chat).toEqual([]);
  // The app got its configuration and asked for nothing else; together with the empty chat log
  // this shows that start-up stopped at the maintenance screen.
  expect((await shop.received()).map(request => request.path)).toEqual(['/appcfg']);
});

test('maintenance on without a message shows "系统维护中" and no button', async ({ app, shop }) => {
  await shop.setSwitches({ maintenance: true });
  await launchWithAgreementRead(app);
  await app.goto('/');
  await expect(app.getByTestId('root-maintenance-text')).toHaveText('系统维护中');
  // The text has been seen by now, so the screen is drawn and a count of 0 really means it has no
  // button.
  await expect(app.getByTestId('root-maintenance-btn')).toHaveCount(0);
});

test('maintenance off hands over to the navigator, even with a message and button present', async ({ app, shop }) => {
  await shop.setSwitches({ maintenance: false, maintenanceMsg: '系统维护中', maintenanceBtn: '查看公告' });
  await launchWithAgreementRead(app);
  await app.goto('/');
  await expect(app.getByTestId('app-navigator')).toBeVisible();
  await expect(app.getByTestId('root-maintenance')).toHaveCount(0);
});

test('an offered update downloads with a progress bar, installs and restarts into the app', async ({ app, shop }) => {
  // The offer is made the moment the entry exposes the stand-ins, before the app mounts; only once,
  // since the restart reloads the page.
  await app.addInitScript(() => {
    const page = globalThis as unknown as PageWindow;
    let standIns: PageWindow['__standIns'] | undefined;
    Object.defineProperty(page, '__standIns', {
      configurable: true,
      get: () => standIns,
      set: (value: PageWindow['__standIns']) => {
        standIns = value;
        // sessionStorage outlives a reload in the same tab, whereas a variable of this script
        // would not. Without the mark, each restart would be offered the update again and the
        // dialog would not be reached.
        if (!page.sessionStorage.getItem('updateOffered')) {
          page.sessionStorage.setItem('updateOffered', '1');
          // Six chunks with a delay of 300 ms come to roughly 1.8 seconds, long enough to catch
          // the bar while it is still filling.
          value.update.offerUpdate(2400000, { chunks: 6, chunkDelayMs: 300 });
        }
      },
    });
  });
  await app.goto('/');
  await expect(app.getByTestId('update-progress')).toBeVisible();
  // A bar that is not laid out has no box and counts as width 0, so polling goes on until the fill
  // is wider than 40 pixels.
  await expect.poll(async () => (await app.getByTestId('update-progress-fill').boundingBox())?.width ?? 0).toBeGreaterThan(40);
  await app.screenshot({ path: test.info().outputPath('h3-update.png') });
  await expect(app.getByTestId('agreement-view')).toHaveCount(0);

  // After the restart the new version runs: no update any more, the dialog as at any first launch.
  await dialogShown(app);
  await expect(app.getByTestId('update-loading')).toHaveCount(0);
  // Updating is not consent either: after download and restart the shop's log must still be empty.
  expect(await shop.received()).toEqual([]);
});
