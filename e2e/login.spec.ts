import type { Page } from '@playwright/test';
import type { StandIns } from '../app/native/StandIns';
import { test, expect, type ShopControl } from './fixtures';

type WebStorage = { getItem(key: string): string | null; setItem(key: string, value: string): void };
type PageWindow = { localStorage: WebStorage; top: unknown; self: unknown; __standIns: typeof StandIns };

/**
 * No test types this number, so a typed number found in storage afterwards cannot be a leftover of
 * this login.
 */
const staleLogin = { uid: '10001', mobile: '13800001111', token: 'token-from-last-month' };

/** Consent was given on an earlier launch; the kept login has expired on the shop since. */
async function launchWithExpiredLogin(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app already finds these entries at
  // its first read. It runs in the browser and cannot see this module's variables, hence the login
  // is handed over as an argument. It would run again on a reload and put the old login back.
  await page.addInitScript(stored => {
    const own = globalThis as unknown as PageWindow;
    // Init scripts run in frames too. A frame of the same origin shares this storage, so without
    // the return it would write the expired login over whatever the app holds by then.
    if (own.top !== own.self) {
      return;
    }
    own.localStorage.setItem('readed_agreenment', '{"status":"read"}');
    // The user is kept as JSON and the token as a bare string under its own key; the tests read
    // both back in these forms.
    own.localStorage.setItem('userInfo', JSON.stringify({ uid: stored.uid, mobile: stored.mobile, nickname: '果果' }));
    own.localStorage.setItem('userToken', stored.token);
  }, staleLogin);
  await page.goto('/');
  // The home screen comes first, and login follows once the shop has turned the token down.
  // Callers therefore wait for the login screen themselves, with a limit of 4 seconds.
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/**
 * Gives null for a key that is not there, which the tests use to show that nothing was stored.
 */
const stored = (page: Page, key: string) => page.evaluate(k => (globalThis as unknown as PageWindow).localStorage.getItem(k), key);

/** The counter in the picture's address, and the code the picture shows. */
async function readCaptcha(page: Page, shop: ShopControl, prefix: string): Promise<{ num: string; code: string }> {
  const picture = page.getByTestId(`${prefix}-captcha-image`).locator('img');
  // Waits for the full address, so that the split below finds a number: a `src` ending in
  // `/captcha?num=101` gives "101".
  await expect(picture).toHaveAttribute('src', /\/captcha\?num=\d+$/);
  const src = (await picture.getAttribute('src')) ?? '';
  const num = src.split('num=')[1];
  // The picture's own request made the code: wait for it like a user waits to see it.
  await expect.poll(async () => (await shop.call<{ code: string | null }>(`captcha?num=${num}`)).code).not.toBeNull();
  // The poll only waits and hands no value back, so the code is read once more.
  const { code } = await shop.call<{ code: string }>(`captcha?num=${num}`);
  return { num, code };
}

/**
 * Reads the code from the shop in place of a phone. The pattern also turns down null, which is
 * what makes the cast to string hold.
 */
async function smsCodeOf(shop: ShopControl, mobile: string): Promise<string> {
  const { code } = await shop.call<{ code: string | null }>(`sms?mobile=${mobile}`);
  expect(code).toMatch(/^\d{4}$/);
  return code as string;
}

/**
 * Works for both forms, as `prefix` is "login" or "binding". The form must be showing and its send
 * button not counting down. The captcha is read right before it is typed, because a successful
 * send replaces the picture and with it the code.
 */
async function askForCode(page: Page, shop: ShopControl, prefix: string, mobile: string): Promise<string> {
  await page.getByTestId(`${prefix}-mobile`).fill(mobile);
  const { code } = await readCaptcha(page, shop, prefix);
  await page.getByTestId(`${prefix}-captcha`).fill(code);
  await page.getByTestId(`${prefix}-send`).click();
  await expect(page.getByTestId('qv-hud-message')).toHaveText('验证码已发送，请注意查收');
  // The countdown starts at 60 and may have ticked once before the check sees it, so 59 passes as
  // well.
  await expect(page.getByTestId(`${prefix}-send`)).toHaveText(/^(60|59)s$/);
  return smsCodeOf(shop, mobile);
}

test('a new user who opens a push after consenting lands on login, logs in by captcha and SMS code and comes back logged in', async ({ app, shop }) => {
  await app.goto('/');
  await app.getByTestId('agreement-agree').click();
  await expect(app.getByTestId('main-screen')).toBeVisible();
  // A coupon push needs an account: the hub sends a logged-out user to login.
  await app.evaluate(() => (globalThis as unknown as PageWindow).__standIns.deviceInfo.deliverPush({ type: 'coupon_expire' }));
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await expect(app.getByPlaceholder('请输入手机号')).toBeVisible();
  await expect(app.getByTestId('login-send')).toHaveText('发送验证码');
  // Nothing stored yet: the first picture of this installation is number 101.
  await expect(app.getByTestId('login-captcha-image').locator('img')).toHaveAttribute('src', /\/captcha\?num=101$/);
  await app.screenshot({ path: test.info().outputPath('h8-login.png') });

  // Checks before anything is sent.
  await app.getByTestId('login-mobile').fill('1391234567');
  // Ten digits are one short of a mobile number. The captcha is empty too, so the message also
  // shows that the number is checked first.
  await app.getByTestId('login-send').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('请输入正确的手机号码');
  await app.getByTestId('login-mobile').fill('13912345678');
  await app.getByTestId('login-send').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('请输入图片验证码');
  expect(await shop.received('/sendsms')).toEqual([]);

  const mobile = '13912345678';
  const sms = await askForCode(app, shop, 'login', mobile);
  // A successful send shows a fresh picture and stores the raised counter.
  const counter = Number(await stored(app, 'captchaNum'));
  // The counter is read once while this expectation retries, so the picture may take a moment to
  // catch up with it.
  await expect(app.getByTestId('login-captcha-image').locator('img')).toHaveAttribute('src', new RegExp(`num=${counter}$`));
  await app.getByTestId('login-sms').fill(sms);

  // Without consent the login asks for it; agreeing only ticks the box.
  await app.getByTestId('login-submit').click();
  await expect(app.getByTestId('login-agreement-alert')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('h8-consent.png') });
  await app.getByTestId('login-agreement-agree').click();
  await expect(app.getByTestId('login-agreement-alert')).toHaveCount(0);
  await expect(app.getByTestId('login-agree-box')).toHaveAttribute('aria-checked', 'true');
  // Neither the first submit nor the agreement sent a login, so the first `/token` request read
  // further down belongs to the second submit.
  expect(await shop.received('/token')).toEqual([]);

  await app.getByTestId('login-submit').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('登录成功');
  await expect(app.getByTestId('login-screen')).toHaveCount(0);
  await expect(app.getByTestId('main-screen')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('h8-logged-in.png') });

  const [login] = await shop.received('/token');
  expect(login.params).toMatchObject({ mobile, code: sms });
  // The new user is stored, then refreshed at once, which brings the tab badges along.
  await expect.poll(async () => (await shop.received('/userinfo')).length).toBeGreaterThan(0);
  // The fallback to an empty object lets a missing entry fail in the comparison with the number,
  // not while parsing.
  const user = JSON.parse((await stored(app, 'userInfo')) ?? '{}') as Record<string, unknown>;
  expect(user).toMatchObject({ mobile });
  expect(await stored(app, 'userToken')).toBe(user.token);
  // A new user starts with the shop's welcome cart, so the cart badge must show its count.
  expect(Number(user.cart_num)).toBeGreaterThan(0);
  await expect(app.getByTestId('tab-badge-ShopCar').first()).toContainText(String(user.cart_num));

  // Logged in, a push now opens its page instead of the login.
  await expect(app.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });
  // The origin is worked out here from the app's current address and passed in, so the pushed page
  // comes from the same server as the app.
  await app.evaluate(
    origin => (globalThis as unknown as PageWindow).__standIns.deviceInfo.deliverPush({ type: 'web', value: `夏日鲜果节=${origin}/pages/summer-fest.html` }),
    new URL(app.url()).origin,
  );
  await expect(app.getByRole('heading', { name: '夏日鲜果节' })).toBeVisible();
  await expect(app.getByTestId('login-screen')).toHaveCount(0);
});

test('a wrong SMS code shows the shop\'s message and keeps the screen as it was', async ({ app, shop }) => {
  await launchWithExpiredLogin(app);
  await expect(app.getByTestId('login-screen')).toBeVisible({ timeout: 4000 });
  await app.getByTestId('login-agree-box').click();
  const mobile = '13712345678';
  const sms = await askForCode(app, shop, 'login', mobile);
  // Adds one and wraps at 10000, so the result always differs from the real code and keeps four
  // digits: "0041" becomes "0042", and "9999" becomes "0000".
  const wrong = String((Number(sms) + 1) % 10000).padStart(4, '0');
  await app.getByTestId('login-sms').fill(wrong);
  await app.getByTestId('login-submit').click();
  await expect(app.getByTestId('qv-hud-fail')).toBeVisible();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('验证码错误，请重新输入');
  await expect(app.getByTestId('qv-alert-msg')).toHaveText('验证码错误，请重新输入');
  await app.screenshot({ path: test.info().outputPath('h8-wrong-code.png') });
  // The shop's message shows both as a toast and as an alert; the alert has to be closed before
  // the form is looked at again.
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await expect(app.getByTestId('login-sms')).toHaveValue(wrong);
  await expect(app.getByTestId('login-mobile')).toHaveValue(mobile);
  // The launch put a token here, so null shows both that the expired one was dropped and that the
  // wrong code stored no other.
  expect(await stored(app, 'userToken')).toBeNull();
});

/** WeChat is installed and its sign-in is granted; the probe runs at start-up, so this comes first. */
async function withWeChat(page: Page): Promise<void> {
  // Has to be called before the page is opened, since an init script only takes effect from the
  // next navigation on.
  await page.addInitScript(() => {
    let kept: unknown;
    Object.defineProperty(globalThis, '__standIns', {
      configurable: true,
      get: () => kept,
      set: (standIns: { installedApps: { installed: { wechat: boolean } }; authorize: { answer: string } }) => {
        standIns.installedApps.installed.wechat = true;
        standIns.authorize.answer = 'given';
        kept = standIns;
      },
    });
  });
}

test('a WeChat sign-in without a number leads to the binding form, which binds one and goes back to the tabs', async ({ app, shop }) => {
  await withWeChat(app);
  await launchWithExpiredLogin(app);
  await expect(app.getByTestId('login-screen')).toBeVisible({ timeout: 4000 });
  await app.getByTestId('login-agree-box').click();
  await app.screenshot({ path: test.info().outputPath('h8-login-wechat.png') });
  await app.getByTestId('login-wx').click();

  await expect(app.getByTestId('qv-hud-message')).toHaveText('授权成功，请绑定手机号后使用');
  await expect(app.getByTestId('binding-form')).toBeVisible();
  await expect(app.getByText('为了您账号的安全，请绑定手机号码')).toBeVisible();
  // No header over the form, so no way back but the system's.
  await expect(app.getByTestId('nav-back').filter({ visible: true })).toHaveCount(0);
  const [oauth] = await shop.received('/oauthwx');
  expect(oauth.params.code).toBe('wx-code-1001');
  await app.screenshot({ path: test.info().outputPath('h8-binding.png') });

  const mobile = '13612345678';
  const sms = await askForCode(app, shop, 'binding', mobile);
  await app.getByTestId('binding-sms').fill(sms);
  await app.getByTestId('binding-submit').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('绑定成功');
  // A successful binding takes away both the form and the login screen beneath it, so the user
  // does not land on login again.
  await expect(app.getByTestId('binding-form')).toHaveCount(0);
  await expect(app.getByTestId('login-screen')).toHaveCount(0);
  await expect(app.getByTestId('main-screen')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('h8-bound.png') });

  const [bind] = await shop.received('/bindmobile');
  expect(bind.params).toMatchObject({ mobile, code: sms });
  const user = JSON.parse((await stored(app, 'userInfo')) ?? '{}') as Record<string, unknown>;
  expect(user.mobile).toBe(mobile);
});

test('a code asked for on the login screen locks the send button of the binding screen that follows', async ({ app, shop }) => {
  await withWeChat(app);
  await launchWithExpiredLogin(app);
  await expect(app.getByTestId('login-screen')).toBeVisible({ timeout: 4000 });
  await askForCode(app, shop, 'login', '13512345678');
  await app.getByTestId('login-agree-box').click();
  await app.getByTestId('login-wx').click();
  await expect(app.getByTestId('binding-form')).toBeVisible();
  // Accepts 50 to 60, which leaves the steps since the first send about ten seconds.
  await expect(app.getByTestId('binding-send')).toHaveText(/^(5\d|60)s$/);
  await app.getByTestId('binding-mobile').fill('13612345678');
  const { code } = await readCaptcha(app, shop, 'binding');
  await app.getByTestId('binding-captcha').fill(code);
  // Number and captcha are both filled in properly, so only the running countdown can hold this
  // send back.
  await app.getByTestId('binding-send').click();
  // A request that must not happen cannot be waited for, so this leaves it time to show up. The
  // single entry expected next is the send from the login screen.
  await app.waitForTimeout(300);
  expect(await shop.received('/sendsms')).toHaveLength(1);
  await expect(app.getByTestId('qv-hud')).toHaveCount(0);
});

// A success that names no user with a token: the shop said yes to nobody.
const hollowAnswer = { code: 10000, msg: '登录成功', fields: { data: null }, times: 1 };

test('an SMS login answered without a user is a failed login: it says so, stores nothing and keeps the form for another try', async ({ app, shop }) => {
  await launchWithExpiredLogin(app);
  await expect(app.getByTestId('login-screen')).toBeVisible({ timeout: 4000 });
  await app.getByTestId('login-agree-box').click();
  const mobile = '13712345670';
  const sms = await askForCode(app, shop, 'login', mobile);
  await app.getByTestId('login-sms').fill(sms);
  // Set after the code was asked for and only for `/token`, so captcha and SMS work as usual and
  // just the login is answered hollow.
  await shop.fault({ path: '/token', ...hollowAnswer });
  await app.getByTestId('login-submit').click();
  await expect(app.getByTestId('qv-hud-fail')).toBeVisible();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('登录失败');
  await app.screenshot({ path: test.info().outputPath('hollow-login.png') });
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await expect(app.getByTestId('login-mobile')).toHaveValue(mobile);
  await expect(app.getByTestId('login-sms')).toHaveValue(sms);
  expect(await stored(app, 'userToken')).toBeNull();
  expect(await stored(app, 'userInfo')).toBeNull();

  // The same code, without asking for another one.
  await expect(app.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });
  // The fault is used up by now, and the form still holds number and code, so pressing submit
  // again is enough.
  await app.getByTestId('login-submit').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('登录成功');
  await expect(app.getByTestId('login-screen')).toHaveCount(0);
  // Still one send in all: the failed try did not use up the SMS code.
  expect(await shop.received('/sendsms')).toHaveLength(1);
  // The next user-info call finds a live login: no "请您先登陆。".
  await expect.poll(async () => (await shop.received('/userinfo')).length).toBeGreaterThan(0);
  await expect(app.getByTestId('main-screen')).toBeVisible();
  await expect(app.getByTestId('login-screen')).toHaveCount(0);
  expect(JSON.parse((await stored(app, 'userInfo')) ?? '{}')).toMatchObject({ mobile });
});

test('a WeChat sign-in answered without a user fails on the login screen and stores nothing', async ({ app, shop }) => {
  await withWeChat(app);
  await launchWithExpiredLogin(app);
  await expect(app.getByTestId('login-screen')).toBeVisible({ timeout: 4000 });
  await app.getByTestId('login-agree-box').click();
  await shop.fault({ path: '/oauthwx', ...hollowAnswer });
  await app.getByTestId('login-wx').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('登录失败');
  await expect(app.getByTestId('binding-form')).toHaveCount(0);
  await expect(app.getByTestId('login-screen')).toBeVisible();
  expect(await stored(app, 'userToken')).toBeNull();
});

test('a phone binding answered without a user keeps the form and the WeChat login as they were', async ({ app, shop }) => {
  await withWeChat(app);
  await launchWithExpiredLogin(app);
  await expect(app.getByTestId('login-screen')).toBeVisible({ timeout: 4000 });
  await app.getByTestId('login-agree-box').click();
  await app.getByTestId('login-wx').click();
  await expect(app.getByTestId('binding-form')).toBeVisible();
  // The WeChat sign-in has already stored a token although no number is bound yet. It is kept here
  // to compare with after the failed binding.
  const token = await stored(app, 'userToken');
  // Without this, a missing token would equal a missing token at the end and the comparison would
  // prove nothing.
  expect(token).toBeTruthy();
  const mobile = '13612345670';
  const sms = await askForCode(app, shop, 'binding', mobile);
  await app.getByTestId('binding-sms').fill(sms);
  await shop.fault({ path: '/bindmobile', ...hollowAnswer });
  await app.getByTestId('binding-submit').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('登录失败');
  await expect(app.getByTestId('binding-form')).toBeVisible();
  await expect(app.getByTestId('binding-mobile')).toHaveValue(mobile);
  await expect(app.getByTestId('binding-sms')).toHaveValue(sms);
  // A failed binding must neither clear nor replace the WeChat login, so the user can submit the
  // form again.
  expect(await stored(app, 'userToken')).toBe(token);
  await app.screenshot({ path: test.info().outputPath('hollow-binding.png') });
});
