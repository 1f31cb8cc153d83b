/*
 * Tables of inputs and expected results pin down the rules behind the login and binding forms.
 * Each case calls one function directly, with no screen, request or timer, and no state passes
 * from one case to the next. Decision objects are compared with toEqual because every call may
 * build a new object, plain values with toBe. Where a function makes several checks, some rows
 * fail more than one of them, which shows the check that answers first.
 */
import {
  afterSuccess,
  consentAction,
  debugSmsCode,
  decideBind,
  decideLogin,
  decideSend,
  initialAggre,
  isSendEnabled,
  limitField,
  majorVersion,
  policyPage,
  sendButtonTitle,
  showOtherLogin,
  thirdLoginButtons,
} from './loginRules';

/**
 * Eleven characters, the exact length the mobile check demands. The failing rows with 10 or 12
 * digits differ from it in length alone.
 */
const MOBILE = '13812345678';

describe('field limits', () => {
  // The first row has 12 characters and loses its last one, which leaves MOBILE. A text exactly at
  // the limit comes back whole, so the cut starts one character above it.
  it.each([
    ['138123456789', 11, MOBILE],
    [MOBILE, 11, MOBILE],
    ['12345', 4, '1234'],
    ['12', 4, '12'],
    ['', 4, ''],
  ])('%p cut to %p characters is %p', (text, max, expected) => {
    expect(limitField(text, max)).toBe(expected);
  });
});

describe('send button', () => {
  // A missing countdown counts like one that has run out; 1 is the last whole second that still
  // locks.
  it.each([
    [undefined, true],
    [0, true],
    [1, false],
    [60, false],
  ])('with %p seconds left it is enabled: %p', (surplus, enabled) => {
    expect(isSendEnabled(surplus)).toBe(enabled);
  });

  // The first row would fail all three checks, yet the answer is locked, without a toast key: the
  // countdown is looked at before the fields. The 12-digit mobile fails like the 10-digit one,
  // since the length must equal 11, not merely reach it.
  it.each([
    [{ surplusTime: 12, mobile: '1381234', captchaCode: '' }, { kind: 'locked' }],
    [{ surplusTime: 0, mobile: '1381234567', captchaCode: '4821' }, { kind: 'fail', key: 'login.mobileAlertTip' }],
    [{ mobile: '138123456789', captchaCode: '4821' }, { kind: 'fail', key: 'login.mobileAlertTip' }],
    [{ mobile: MOBILE, captchaCode: '' }, { kind: 'fail', key: 'login.imgCodeAlertTip' }],
    // Only presence counts: a short captcha still goes to the server.
    [{ mobile: MOBILE, captchaCode: '4' }, { kind: 'send' }],
    [{ surplusTime: 0, mobile: MOBILE, captchaCode: '4821' }, { kind: 'send' }],
  ])('%p gives %p', (input, decision) => {
    expect(decideSend(input)).toEqual(decision);
  });

  // The title turns at the same point as the enabling: 1 still reads "1s", while 0 gives the key's
  // own text back instead of "0s".
  it.each([
    [60, '发送验证码', '60s'],
    [59, '发送验证码', '59s'],
    [1, '发送验证码', '1s'],
    [0, '发送验证码', '发送验证码'],
    [undefined, '发送验证码', '发送验证码'],
  ])('with %p seconds left it reads %p → %p', (surplus, text, title) => {
    expect(sendButtonTitle(surplus, text)).toBe(title);
  });
});

describe('login button', () => {
  // A one-character SMS code passes, because only an empty one is refused. Once consent is given,
  // decideLogin hands the input to decideBind, passes its failures on unchanged and turns its bind
  // result into login.
  it.each([
    // Consent comes first, before any field is looked at.
    [{ isAggre: false, mobile: '', smsCode: '' }, { kind: 'consent' }],
    [{ isAggre: false, mobile: MOBILE, smsCode: '1234' }, { kind: 'consent' }],
    [{ isAggre: true, mobile: '1381234567', smsCode: '1234' }, { kind: 'fail', key: 'login.mobileAlertTip' }],
    [{ isAggre: true, mobile: MOBILE, smsCode: '' }, { kind: 'fail', key: 'login.smsTip' }],
    [{ isAggre: true, mobile: MOBILE, smsCode: '1' }, { kind: 'login' }],
  ])('%p gives %p', (input, decision) => {
    expect(decideLogin(input)).toEqual(decision);
  });

  // Binding has no consent step, so these inputs carry no isAggre and the mobile length is the
  // first check.
  it.each([
    [{ mobile: '', smsCode: '1234' }, { kind: 'fail', key: 'login.mobileAlertTip' }],
    [{ mobile: MOBILE, smsCode: '' }, { kind: 'fail', key: 'login.smsTip' }],
    [{ mobile: MOBILE, smsCode: '0921' }, { kind: 'bind' }],
  ])('binding %p gives %p', (input, decision) => {
    expect(decideBind(input)).toEqual(decision);
  });
});

describe('consent', () => {
  // The four rows are the whole truth table; both flags must be true for a checked start.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('debug %p on iOS %p starts checked: %p', (debug, ios, checked) => {
    expect(initialAggre(debug, ios)).toBe(checked);
  });

  // The const assertion keeps each answer a literal type, which the ConsentAnswer parameter needs;
  // a plain string would not compile. '0' has no case of its own and reaches the default branch.
  it.each([
    ['0', 'none'],
    ['1', 'check'],
    ['2', 'privacy'],
    ['3', 'protocol'],
  ] as const)('answer %p means %p', (answer, action) => {
    expect(consentAction(answer)).toBe(action);
  });

  // Both addresses are passed in each call, so a mix-up of the two links would show in the result.
  it.each([
    ['privacy', { urlStr: 'http://h/private.html', title: '隐私政策' }],
    ['protocol', { urlStr: 'http://h/protocol.html', title: '服务协议' }],
  ] as const)('the %p link opens %p', (which, page) => {
    expect(policyPage(which, { AppPrivateUrl: 'http://h/private.html', AppProtocolUrl: 'http://h/protocol.html' })).toEqual(page);
  });
});

describe('other login', () => {
  // Numbers and texts agree because the value is turned into a string before it is compared with
  // '0'. A missing switch shows the block: hiding takes an explicit 0.
  it.each([
    [1, true],
    ['1', true],
    [undefined, true],
    [0, false],
    ['0', false],
  ])('main switch %p shows the block: %p', (mainEnable, shown) => {
    expect(showOtherLogin(mainEnable)).toBe(shown);
  });

  // Array order is part of the expectation, as toEqual compares position by position. Versions 13
  // and 12 stand on either side of the Apple limit, and the rows with version 14 off iOS show that
  // the number alone is not enough.
  it.each([
    [{ hasWechat: true, hasQQ: true, isIOS: true, systemMajorVersion: 13 }, ['wx', 'qq', 'apple']],
    [{ hasWechat: true, hasQQ: true, isIOS: true, systemMajorVersion: 12 }, ['wx', 'qq']],
    [{ hasWechat: false, hasQQ: true, isIOS: false, systemMajorVersion: 14 }, ['qq']],
    [{ hasWechat: false, hasQQ: false, isIOS: false, systemMajorVersion: 14 }, []],
    [{ hasWechat: false, hasQQ: false, isIOS: true, systemMajorVersion: 17 }, ['apple']],
  ])('%p shows %p', (input, buttons) => {
    expect(thirdLoginButtons(input)).toEqual(buttons);
  });

  // parseInt stops at the first dot, so '13.4.1' gives 13. An empty or missing version parses to
  // NaN and becomes 0, which is below the 13 that the Apple button asks for.
  it.each([
    ['13.4.1', 13],
    [17, 17],
    ['', 0],
    [undefined, 0],
  ])('system version %p has major %p', (version, major) => {
    expect(majorVersion(version)).toBe(major);
  });
});

describe('answers', () => {
  // The digits start at index 5, after four characters and the full-width colon, and four are
  // taken. The second message is exactly five characters long, so nothing is left to slice and the
  // code is empty.
  it.each([
    ['验证码为：4821，5分钟内有效', '4821'],
    ['短信已发送', ''],
    [undefined, ''],
  ])('debug code of %p is %p', (msg, code) => {
    expect(debugSmsCode(msg)).toBe(code);
  });

  // The two flags are read independently, and 1 and '1' both count. An absent field reads as
  // undefined and gives false, so an empty answer asks for no further step.
  it.each([
    [{ iffirst: 1, marathon_receive: '1' }, { showMainTab: true, openMarathon: true }],
    [{ iffirst: '0', marathon_receive: 0 }, { showMainTab: false, openMarathon: false }],
    [{}, { showMainTab: false, openMarathon: false }],
  ])('%p asks for %p', (answer, steps) => {
    expect(afterSuccess(answer)).toEqual(steps);
  });
});
