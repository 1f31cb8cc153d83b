/*
 * Feeds sample answers to the pure rules behind one-tap and third-party sign-in and compares the
 * steps or values they return. No wiring runs, so the order within a step list is itself under
 * test: the steps are carried out in that order.
 */
import { oneTapSucceedSteps, signInLoginSteps, signInValues, type WiringStep } from './appNotificationRules';

const texts = { loginSucceedBind: '授权成功，请绑定手机号后使用', loginError: '登录失败' };

describe('oneTapSucceedSteps', () => {
  // The flags arrive as numbers or texts and are compared loosely, so '1' adds the step just as 1
  // would.
  it.each<[Record<string, unknown>, WiringStep[]]>([
    [
      { msg: '登录成功', iffirst: 0, marathon_receive: 0 },
      [['post', 'NoticeRefreshMainViewC'], ['toast', 'succeed', '登录成功'], ['post', 'NoticeRefreshUserInfo']],
    ],
    [
      { msg: '登录成功', iffirst: '1', marathon_receive: '1' },
      [
        ['post', 'NoticeRefreshMainViewC'],
        ['toMain'],
        ['toast', 'succeed', '登录成功'],
        ['post', 'NoticeRefreshUserInfo'],
        ['post', 'NoticeNavigateToMarathon'],
      ],
    ],
  ])('%j gives %j', (answer, steps) => {
    expect(oneTapSucceedSteps(answer)).toEqual(steps);
  });
});

describe('signInValues', () => {
  // Apple puts openid first and token second, the reverse of QQ. A WeChat result without a code
  // gives the generic text even when it carries a reason; QQ falls back to it only when msg is
  // empty.
  it.each([
    [{ type: 'wx', code: 'c1', token: 't', openid: 'o' }, { refused: false, type: 'wx', first: 'c1', second: '' }],
    [{ type: 'qq', token: 't1', openid: 'o1' }, { refused: false, type: 'qq', first: 't1', second: 'o1' }],
    [{ type: 'apple', token: 't2', openid: 'o2' }, { refused: false, type: 'apple', first: 'o2', second: 't2' }],
    [{ type: 'wx', msg: '用户拒绝' }, { refused: true, message: '登录失败' }],
    [{ type: 'qq', token: '', msg: '' }, { refused: true, message: '登录失败' }],
    [{ type: 'weibo', token: 't' }, null],
  ])('%j gives %j', (info, values) => {
    expect(signInValues(info, '登录失败')).toEqual(values);
  });
});

describe('signInLoginSteps', () => {
  // The failed flag decides a refusal, not errorCode. Without a phone the marathon flag is
  // ignored, since binding comes first. From the one-tap page a login with a phone posts no
  // NoticeNavigateToPop, but does end with a user info refresh.
  it.each<[string, Record<string, unknown>, boolean, boolean, WiringStep[]]>([
    ['a refusal without message', { errorCode: 0, msg: '' }, true, false, [['toast', 'fail', '登录失败']]],
    ['a refusal', { errorCode: 30001, msg: 'QQ授权失败，请重试' }, true, true, [['toast', 'fail', 'QQ授权失败，请重试']]],
    [
      'no phone, from a screen',
      { msg: '登录成功', mobile: '' },
      false,
      false,
      [['toast', 'succeed', texts.loginSucceedBind], ['bindingRouting'], ['post', 'NoticeRefreshMainViewC']],
    ],
    [
      'no phone, from the one-tap page',
      { msg: '登录成功', mobile: '', marathon_receive: 1 },
      false,
      true,
      [['toast', 'succeed', texts.loginSucceedBind], ['oneTapBindingLater'], ['post', 'NoticeRefreshMainViewC'], ['post', 'NoticeRefreshUserInfo']],
    ],
    [
      'a phone, from the one-tap page',
      { msg: '登录成功', mobile: '13800001111', marathon_receive: '1' },
      false,
      true,
      [['toast', 'succeed', '登录成功'], ['post', 'NoticeNavigateToMarathon'], ['post', 'NoticeRefreshMainViewC'], ['post', 'NoticeRefreshUserInfo']],
    ],
  ])('%s', (_case, answer, failed, fromOneTap, steps) => {
    expect(signInLoginSteps(answer, failed, fromOneTap, texts)).toEqual(steps);
  });
});
