/*
 * Checks how pushes, the one-tap login and the WeChat sign-in work together, with the phone's
 * answers set from the test. Each test puts those answers in place while the agreement dialog is
 * still open, consents, and delivers a push with nobody logged in, which starts the login. The
 * outcome is then read from three sides: the requests at the shop, the token in the page's storage
 * and the log of calls to the one-tap page.
 */
import type { Page } from '@playwright/test';
import type { StandIns } from '../app/native/StandIns';
import { test, expect, PORT } from './fixtures';

/**
 * Uses the port from the fixtures, so the page that the push links to comes from the same local
 * server.
 */
const ORIGIN = `http://127.0.0.1:${PORT}`;

type PageWindow = { __standIns: typeof StandIns; localStorage: { getItem(key: string): string | null } };
type Drivers = typeof StandIns;

/** Sets the stand-ins up as the phone would answer, then gives consent in the agreement dialog. */
async function consentWith(page: Page, setUp: (standIns: Drivers) => void): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('agreement-view')).toBeVisible();
  // The function travels as source text and is called inside the page. It must therefore stand on
  // its own: a variable from the surrounding test would be undefined there.
  await page.evaluate(`(${setUp.toString()})(globalThis.__standIns)`);
  await page.getByTestId('agreement-agree').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/**
 * The content is passed as an argument because the inner function runs in the page and can't see
 * the variables of this one.
 */
const deliverPush = (page: Page, content: { type: string; value?: string }) =>
  page.evaluate(pushed => (globalThis as unknown as PageWindow).__standIns.deviceInfo.deliverPush(pushed), content);

/**
 * Flattens each logged call into one array, the method first and then its arguments: a call with
 * one argument becomes ['notificationShowMobVerify', { isLogin: '1' }], one without becomes
 * ['notificationPreMobVerify'].
 */
const oneTapCalls = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as PageWindow).__standIns.mobVerify.log.calls.map(call => [call.method, ...call.args]));

const storedToken = (page: Page) => page.evaluate(() => (globalThis as unknown as PageWindow).localStorage.getItem('userToken'));

/**
 * The value holds a title and an address joined by "="; the title is expected later as the heading
 * of the opened page.
 */
const webPush = { type: 'web', value: `夏日鲜果节=${ORIGIN}/pages/summer-fest.html` };

test('a push for a logged-out user runs the one-tap login; once logged in, the same push opens its page', async ({ app, shop }) => {
  await consentWith(app, standIns => {
    standIns.mobVerify.preVerifySucceed = 1;
    standIns.mobVerify.nextResult = { operatorToken: 'op-token-5a1', operatorType: 'CM', token: 'app-token-5a1' };
  });

  await deliverPush(app, webPush);
  // The hub gets it 500 ms later and, with nobody logged in, drops it for the login routing.
  await expect(app.getByTestId('qv-hud-message')).toHaveText('登录成功');
  await app.screenshot({ path: test.info().outputPath('h9-one-tap-login.png') });
  const [verify] = await shop.received('/oauthmobile');
  expect(verify.params).toMatchObject({ optoken: 'op-token-5a1', operator: 'CM', apptoken: 'app-token-5a1' });
  expect(await storedToken(app)).toBeTruthy();
  expect(await oneTapCalls(app)).toEqual([['notificationPreMobVerify'], ['notificationShowMobVerify', { isLogin: '1' }]]);
  // Logging in must not bring the first push back: its page stays closed until the push is
  // delivered again.
  await expect(app.getByTestId('any-web-view')).toHaveCount(0);
  // The login message has to be gone before the second push. It gets up to four seconds to fade.
  await expect(app.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });

  await deliverPush(app, webPush);
  await expect(app.getByRole('heading', { name: '夏日鲜果节' })).toBeVisible();
  // Picks the last frame, should the web view hold more than one, and looks for the text inside
  // that frame's own document.
  const page = app.locator('[data-testid="any-web-view-page-frame"]').last().contentFrame();
  await expect(page.getByText('当季鲜果满99减20')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('h9-push-web-page.png') });
});

test('a WeChat sign-in picked on the one-tap page logs in at the shop and turns to binding', async ({ app, shop }) => {
  await consentWith(app, standIns => {
    standIns.mobVerify.preVerifySucceed = 1;
    standIns.mobVerify.nextResult = { pick: 'wx' };
    // Picking WeChat leads to an authorization request, so its answer has to be set as well for
    // the sign-in to go through.
    standIns.authorize.answer = 'given';
  });

  await deliverPush(app, { type: 'coupon_expire' });
  await expect(app.getByTestId('qv-hud-message')).toHaveText('授权成功，请绑定手机号后使用');
  await app.screenshot({ path: test.info().outputPath('h9-sign-in-bind.png') });
  const logins = await shop.received('/oauthwx');
  expect(logins).toHaveLength(1);
  expect(logins[0].params.code).toBe('wx-code-1001');
  expect(await storedToken(app)).toBeTruthy();
  // The one-tap page closes for the login and opens again for binding half a second later.
  await expect
    .poll(() => oneTapCalls(app))
    .toEqual([
      ['notificationPreMobVerify'],
      ['notificationShowMobVerify', { isLogin: '1' }],
      ['notificationCloseMobVerify'],
      ['notificationShowMobVerify', { isLogin: '0' }],
    ]);
  // Picking WeChat again there hands the result to the binding, not to another login.
  await app.waitForTimeout(300);
  // The same count as before, taken again after a pause: a wrong second login would need a moment
  // to reach the shop.
  expect(await shop.received('/oauthwx')).toHaveLength(1);
});
