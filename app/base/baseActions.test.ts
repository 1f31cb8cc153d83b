import { Linking } from 'react-native';
import { BaseActions, actionStep, bindingStep, chatUser, clickRecord, loginStep } from './baseActions';
import { EventBus } from './EventBus';
import { Globals } from './Globals';
import { analyticsStandIn } from '../native/Analytics';
import { chatClientStandIn } from '../native/RNChatClientManager';
import { LoginState } from '../net/LoginState';

describe('actionStep', () => {
  // Empty values act in two ways: an empty url or pagename cancels the whole step, while an empty
  // ordernum or id is just left out of the params. In the second AfterSaleTypeViewC row both are
  // '', so linkKeys returns {} and only the title remains.
  it.each([
    [{ type: 'openin', url: 'http://127.0.0.1:8360/pages/summer.html', title: '夏日鲜果节' }, false,
      { kind: 'navigate', name: 'AnyWebViewC', params: { urlStr: 'http://127.0.0.1:8360/pages/summer.html', title: '夏日鲜果节' } }],
    [{ type: 'openin', url: '', title: '空' }, false, null],
    [{ type: 'openin' }, false, null],
    [{ type: 'openout', url: 'https://example.com/a' }, false, { kind: 'openout', url: 'https://example.com/a' }],
    [{ type: 'openout', url: '' }, false, null],
    [{ type: 'close' }, false, { kind: 'close' }],
    [{ type: 'season', title: '当季' }, false, { kind: 'navigate', name: 'InSeasonViewC' }],
    [{ type: 'invite' }, false, { kind: 'navigate', name: 'Fission' }],
    [{ type: 'product', id: 37, title: '阳光玫瑰' }, false, { kind: 'navigate', name: 'SGDetailViewC', params: { id: 37 } }],
    [{ type: 'navigate', pagename: 'ShopCouponCenterViewC', title: '领券中心' }, false,
      { kind: 'navigate', name: 'ShopCouponCenterViewC', params: { title: '领券中心' } }],
    [{ type: 'navigate', pagename: 'AfterSaleTypeViewC', title: '选择售后类型', ordernum: 'SO20240512', id: 5021 }, false,
      { kind: 'navigate', name: 'AfterSaleTypeViewC', params: { title: '选择售后类型', ordernum: 'SO20240512', id: 5021 } }],
    [{ type: 'navigate', pagename: 'AfterSaleTypeViewC', title: '售后', ordernum: '', id: '' }, false,
      { kind: 'navigate', name: 'AfterSaleTypeViewC', params: { title: '售后' } }],
    [{ type: 'navigate', pagename: '' }, false, null],
    [{ type: 'marathon' }, true, { kind: 'navigate', name: 'MarathonViewC', params: { title: '' } }],
    [{ type: 'marathon' }, false, { kind: 'login' }],
    [{ type: 'none', url: 'http://x' }, false, null],
    [{}, false, null],
    [null, true, null],
  ])('%j (logged in: %s) gives %j', (item, loggedIn, step) => {
    expect(actionStep(item, loggedIn)).toEqual(step);
  });
});

describe('login and binding routing', () => {
  // The main switch counts as on for 1 and '1' alike, since isOne accepts both; a debug build or
  // missing one-tap support overrides it.
  it.each([
    [true, false, 1, 'oneTap'],
    [true, false, '1', 'oneTap'],
    [true, false, 0, 'screen'],
    [true, true, 1, 'screen'],
    [false, false, 1, 'screen'],
  ])('login with one-tap %s, debug %s, main switch %j: %s', (canMobVerify, isDebug, mainEnable, step) => {
    expect(loginStep({ canMobVerify, isDebug, mainEnable })).toBe(step);
  });

  // A record without a mobile reads as '' and so as unbound, but no record at all gives null,
  // which is not '' and leads to the screen.
  it.each([
    [true, false, { uid: 7, mobile: '' }, 'oneTap'],
    [true, false, { uid: 7 }, 'oneTap'],
    [true, false, { uid: 7, mobile: '13800001111' }, 'screen'],
    [true, true, { uid: 7, mobile: '' }, 'screen'],
    [false, false, { uid: 7, mobile: '' }, 'screen'],
    [true, false, null, 'screen'],
  ])('binding with one-tap %s, debug %s, user %j: %s', (canMobVerify, isDebug, user, step) => {
    expect(bindingStep(canMobVerify, isDebug, user)).toBe(step);
  });

  it('with one-tap available and the main switch off, login opens the screen while binding still offers one-tap', () => {
    Globals.QVCanMobVerify = true;
    Globals.mainEnable = 0;
    LoginState.QVUserInfo = { uid: 7, mobile: '' };
    const posted: unknown[] = [];
    const subscription = EventBus.on('NoticePushMobMobileVerify', payload => posted.push(payload));
    BaseActions.toLogin();
    BaseActions.toBinding();
    subscription.remove();
    // The single payload proves both halves: with mainEnable 0 toLogin navigates and posts
    // nothing, while toBinding does not read that switch and posts isLogin '0' for the empty
    // mobile.
    expect(posted).toEqual([{ isLogin: '0' }]);
  });

  it('a logged-out marathon link runs the login routing', () => {
    // Only the one-tap flag is set here; the result also needs mainEnable to be 1 and no user
    // logged in when the test starts, as a logged-in user would get MarathonViewC instead.
    Globals.QVCanMobVerify = true;
    const posted: unknown[] = [];
    const subscription = EventBus.on('NoticePushMobMobileVerify', payload => posted.push(payload));
    BaseActions.run({ type: 'marathon' });
    subscription.remove();
    expect(posted).toEqual([{ isLogin: '1' }]);
  });
});

describe('chat and clicks', () => {
  // The vip field may come as a number or text, and 0, '0' or '' adds no prefix. With nickname ''
  // the mobile takes its place before the prefix goes on, giving VIP.13800001111.
  it.each([
    [null, { userid: '', nickname: '' }],
    [{ uid: 7, nickname: '果果', vip: 0 }, { userid: '7', nickname: '果果' }],
    [{ uid: 7, nickname: '', mobile: '13800001111', vip: '1' }, { userid: '7', nickname: 'VIP.13800001111' }],
    [{ uid: 7, nickname: '果果', vip: '0' }, { userid: '7', nickname: '果果' }],
    [{ uid: 7, nickname: '果果', vip: '' }, { userid: '7', nickname: '果果' }],
    [{ uid: 7, nickname: '果果', vip: 3 }, { userid: '7', nickname: 'VIP.果果' }],
  ])('the chat user of %j is %j', (user, expected) => {
    expect(chatUser(user)).toEqual(expected);
  });

  // The uid becomes text, 7 to '7', while the item id keeps its own type; an empty uid counts as
  // logged out.
  it.each([
    [null, undefined, { uid: '未登录', boxid: '' }],
    [{ uid: '' }, 5, { uid: '未登录', boxid: 5 }],
    [{ uid: 7 }, '12', { uid: '7', boxid: '12' }],
  ])('the click record of %j with item %j is %j', (user, itemId, expected) => {
    expect(clickRecord(user, itemId, '未登录')).toEqual(expected);
  });

  it('opening the chat calls the chat client and moves the page to "客服中心"', () => {
    LoginState.QVUserInfo = { uid: 7, nickname: '', mobile: '13800001111', vip: '1' };
    Globals.nowShowScreenName = 'SGDetailViewC';
    BaseActions.openChat();
    expect(chatClientStandIn.log.named('notificationChatClientOpen')).toEqual([[{ userid: '7', nickname: 'VIP.13800001111' }]]);
    // Order matters: openChat ends the page still held in nowShowScreenName before overwriting it,
    // otherwise pageEnd would carry the chat's name.
    expect(analyticsStandIn.entries).toEqual([
      { kind: 'pageEnd', name: 'SGDetailViewC' },
      { kind: 'pageStart', name: '客服中心' },
    ]);
    expect(Globals.nowShowScreenName).toBe('客服中心');
  });

  it('TDClick without an item id or a user sends "未登录" and an empty boxid, the name as label', () => {
    BaseActions.tdClick('商品详情-购买');
    BaseActions.tdClick(undefined, 3);
    expect(analyticsStandIn.entries).toEqual([
      { kind: 'event', name: '商品详情-购买', label: '商品详情-购买', record: { uid: '未登录', boxid: '' } },
      { kind: 'event', name: '', label: '', record: { uid: '未登录', boxid: 3 } },
    ]);
  });
});

it('a failure to open an outside address is only logged', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  BaseActions.run({ type: 'openout', url: 'weixin://dl/business' });
  // run returns nothing to await, so a zero timer lets the rejected promise reach its catch before
  // the assertions.
  await new Promise(resolve => setTimeout(resolve, 0));
  expect(open).toHaveBeenCalledWith('weixin://dl/business');
  expect(log).toHaveBeenCalled();
  open.mockRestore();
  log.mockRestore();
});
