// The login routes as the login and binding screens lean on them: a captcha per counter, SMS
// codes behind it, a phone bound to an account that signed in without one.
import { signedGet } from '../testing/signedGet';
import { testShopForFile } from '../testing/testShop';
import { shopData } from '../shopData';
import { debugSmsCode } from '../../app/login/loginRules';

// An account made by a WeChat sign-in: no phone yet.
const t = testShopForFile('');

type Answer = { code: number; msg: string; data?: Record<string, unknown> };

/**
 * Every request is signed with the one login in `t.login` and sent as the web client, so all tests
 * in this suite act as the same account.
 */
async function get(path: string, params: Record<string, string> = {}): Promise<Answer> {
  return signedGet<Answer>(t.host, path, params, t.login, 'web');
}

const control = async (path: string) => (await fetch(`${t.host}/__control/${path}`)).json() as Promise<{ code: string | null }>;

/**
 * The picture must be fetched first, because that request creates the entry for `num`; the control
 * route then reads the code stored under it.
 */
async function captchaOf(num: number): Promise<string> {
  await fetch(`${t.host}/captcha?num=${num}`);
  return (await control(`captcha?num=${num}`)).code ?? '';
}

describe('login routes', () => {
  it('puts the code where a debug build reads it only when asked to', async () => {
    const mobile = '13912345678';
    expect((await get('/sendsms', { mobile, captcha: await captchaOf(140) })).msg).toBe('验证码已发送，请注意查收');

    t.shop.state.switches.smsCodeInMsg = true;
    // A second number is needed because the first is still inside its 60-second SMS lock.
    const other = '13912345679';
    const answer = await get('/sendsms', { mobile: other, captcha: await captchaOf(141) });
    expect(answer.code).toBe(10000);
    expect(debugSmsCode(answer.msg)).toBe((await control(`sms?mobile=${other}`)).code);
  });

  it('takes each captcha once', async () => {
    const captcha = await captchaOf(150);
    expect((await get('/sendsms', { mobile: '13912340001', captcha })).code).toBe(10000);
    // The second phone has no SMS lock of its own, so 30012 can come only from the spent captcha.
    expect(await get('/sendsms', { mobile: '13912340002', captcha })).toEqual({ code: 30012, msg: '图片验证码错误，请重新输入' });
  });

  it('binds a phone to the account only with the code sent to that phone', async () => {
    const mobile = '13612345678';
    await get('/sendsms', { mobile, captcha: await captchaOf(160) });
    const { code } = await control(`sms?mobile=${mobile}`);
    // Adding one modulo 10000 gives a valid-looking code that always differs from the sent one:
    // 0041 becomes 0042 and 9999 wraps to 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    expect(await get('/bindmobile', { mobile, code: wrong })).toEqual({ code: 30013, msg: '验证码错误，请重新输入' });
    expect(shopData(t.shop.state).users.get(t.login.uid)?.mobile).toBe('');

    // One wrong try does not use up the code, so the right one still binds afterwards.
    const bound = await get('/bindmobile', { mobile, code: code ?? '' });
    expect(bound).toMatchObject({ code: 10000, msg: '绑定成功', data: { mobile } });
    expect(shopData(t.shop.state).users.get(t.login.uid)?.mobile).toBe(mobile);
  });
});
