/*
 * Runs the user tab's decision functions through tables: a callback, a login state and sometimes a
 * membership go in, and an analytics name and a step come out. One table of taps serves both login
 * states, and the VIP card and the grid are then tested directly, without the login gate in front
 * of them. The later groups cover the scroll arithmetic and how a menu answer is requested,
 * compared and turned into state. None of the cases needs a rendered screen.
 */
import {
  answerChanged,
  funcStep,
  isMember,
  menuFromAnswer,
  menuReload,
  navOpacity,
  nearBottom,
  userTap,
  vipStep,
  type UserCallback,
} from './userTabRules';

const login = { kind: 'login' };
const none = { kind: 'none' };
/**
 * `params` is written even when undefined. toEqual ignores undefined properties, so this matches a
 * step whether its params are absent or undefined.
 */
const nav = (name: string, params?: Record<string, unknown>) => ({ kind: 'navigate', name, params });

describe('a tap on the user tab', () => {
  // Each row holds a label, the callback, the expected event and the step for a logged-in user. An
  // undefined event means that the tap sends no analytics name.
  const rows: [string, UserCallback, string | undefined, unknown][] = [
    ['the user block', { name: 'loginClick' }, undefined, none],
    ['the Kernix counter', { name: 'navButtonClick', type: 'allowance', title: 'Kernix' }, '我的-Kernix', nav('AllowanceViewC')],
    ['the coupon counter', { name: 'navButtonClick', type: 'coupon', title: '优惠券' }, '我的-优惠券', nav('ShopMyCouponViewC', { title: '优惠券' })],
    ['the gift-card counter', { name: 'navButtonClick', type: 'lpk', title: '礼品卡' }, '我的-礼品卡', nav('GiftCardListViewC', { title: '我的礼品卡' })],
    ['the balance counter', { name: 'navButtonClick', type: 'ye', title: '余额(元)' }, '我的-余额(元)', nav('MyBlanceViewC')],
    ['a bell', { name: 'navButtonClick', type: 'tzxx', title: '通知消息' }, '我的-通知消息', nav('NewsCenterViewC', { title: '通知消息' })],
    ['the VIP open button', { name: 'clickVipAction', action: 0 }, undefined, nav('MembersViewC', { title: '吃货VIP' })],
    ['the order head line', { name: 'orderMenuClick', type: 0, title: '我的订单' }, '我的-我的订单', nav('MyOrderListViewC', { title: '我的订单', type: 0 })],
    ['待付款', { name: 'orderMenuClick', type: 1, title: '待付款' }, '我的-待付款', nav('MyOrderListViewC', { title: '我的订单', type: 1 })],
    ['待收货', { name: 'orderMenuClick', type: 3, title: '待收货' }, '我的-待收货', nav('MyOrderListViewC', { title: '我的订单', type: 3 })],
    ['待评价', { name: 'orderMenuClick', type: 4, title: '待评价' }, '我的-待评价', nav('ShopCommentWaitViewC', { title: '待评价' })],
    ['售后', { name: 'orderMenuClick', type: 5, title: '售后' }, '我的-售后', nav('AfterSaleListViewC', { title: '退换/售后' })],
    ['the banner', { name: 'activityClick' }, '我的-活动', nav('Fission')],
    ['the settings entry', { name: 'funcButtonClick', item: { type: 'sz', title: '设置' } }, '我的-设置', nav('UserSetViewC', { title: '设置' })],
    ['the chat entry', { name: 'funcButtonClick', item: { type: 'lxkf', title: '联系客服' } }, '我的-联系客服', { kind: 'chat' }],
  ];

  // Membership is false throughout, which does not affect the VIP row: action 0 opens the members
  // page for members and non-members alike.
  it.each(rows)('logged in, %s sends %p first and then takes its step', (_what, callback, event, step) => {
    expect(userTap(callback, true, false)).toEqual({ event, step });
  });

  // The event must stay the same as when logged in, because it is sent before the login redirect.
  // The row's fourth value, the logged-in step, is not used here.
  it.each(rows.filter(([what]) => what !== 'the chat entry'))('logged out, %s sends %p and leads to login', (_what, callback, event) => {
    expect(userTap(callback, false, false)).toEqual({ event, step: login });
  });

  // Chat is the one grid entry that passes the login gate, so it is filtered out of the table
  // above and checked here.
  it('logged out, the chat entry still opens the chat', () => {
    expect(userTap({ name: 'funcButtonClick', item: { type: 'lxkf', title: '联系客服' } }, false, false)).toEqual({
      event: '我的-联系客服',
      step: { kind: 'chat' },
    });
  });
});

describe('the VIP card', () => {
  // Actions may come as numbers or numeric strings, so '1' and 1 must lead to the same page. For a
  // non-member each action, privileges 1 to 3 included, falls back to the members page.
  it.each([
    [0, true, nav('MembersViewC', { title: '吃货VIP' })],
    ['1', true, nav('VipDiscountViewC', { title: '会员折扣' })],
    [1, true, nav('VipDiscountViewC', { title: '会员折扣' })],
    [2, true, nav('MembersCouponViewC')],
    ['3', true, nav('MembersAwardViewC', { title: '购物返豆' })],
    [4, true, nav('MembersViewC', { title: '吃货VIP' })],
    [0, false, nav('MembersViewC', { title: '吃货VIP' })],
    [1, false, nav('MembersViewC', { title: '吃货VIP' })],
    [2, false, nav('MembersViewC', { title: '吃货VIP' })],
    [3, false, nav('MembersViewC', { title: '吃货VIP' })],
    [4, false, nav('MembersViewC', { title: '吃货VIP' })],
  ])('action %p for a member %p', (action, member, step) => {
    expect(vipStep(action, member)).toEqual(step);
  });

  // The string '0' is truthy in JavaScript, so a plain truth test would make it a member. These
  // rows hold the numeric comparison in place.
  it.each([
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['1', true],
    [2, true],
    ['3', true],
  ])('vip %p is a member: %p', (vip, member) => {
    expect(isMember(vip)).toBe(member);
  });
});

describe('the function grid, logged in', () => {
  // Titles pass from the entry to the page, except for 'zjt', which sends an empty one. Link
  // entries with an empty url do nothing, and so does an entry without a type, which is read as
  // empty text.
  it.each([
    [{ type: 'sz', title: '设置' }, nav('UserSetViewC', { title: '设置' })],
    [{ type: 'openin', title: '帮助中心', url: 'http://shop/help.html' }, nav('AnyWebViewC', { urlStr: 'http://shop/help.html', title: '帮助中心' })],
    [{ type: 'openin', title: '活动', url: '' }, none],
    [{ type: 'openout', title: '公众号', url: 'http://shop/follow' }, { kind: 'openout', url: 'http://shop/follow' }],
    [{ type: 'openout', title: '商城', url: '' }, none],
    [{ type: 'yemx', title: '余额明细' }, nav('MyBlanceListViewC', { title: '余额明细' })],
    [{ type: 'tzxx', title: '消息通知' }, nav('NewsCenterViewC', { title: '消息通知' })],
    [{ type: 'fxxz', title: '分享下载' }, { kind: 'share' }],
    [{ type: 'yjfk', title: '意见反馈' }, nav('ComplaintViewC', { title: '意见反馈' })],
    [{ type: 'shdz', title: '收货地址' }, nav('AddressListViewC', { title: '收货地址' })],
    [{ type: 'zjt', title: '我的Kernix' }, nav('AllowanceViewC', { title: '' })],
    [{ type: 'jtmx', title: 'Kernix明细' }, nav('AllowanceListViewC', { title: 'Kernix明细' })],
    [{ type: 'invoice', title: '电子发票' }, nav('InvoiceViewC', { title: '电子发票' })],
    [{ type: 'collect', title: '我的收藏' }, nav('CollectListViewC', { title: '我的收藏' })],
    [{ type: 'mhjl', title: '盲盒记录' }, none],
    [{ type: 'lottery', title: '幸运抽奖' }, none],
    [{ title: '没有类型' }, none],
  ])('%p', (item, step) => {
    expect(funcStep(item)).toEqual(step);
  });
});

describe('the bar', () => {
  // A scale other than 1 shows that the offset is multiplied by it: 65 / 1.2 is about 54.2 points,
  // and 54.2 * 1.2 / 130 gives 0.5.
  const scale = 1.2;
  it.each([
    [0, 0],
    [-20, 0],
    [65 / scale, 0.5],
    [130 / scale, 1],
    [500, 1],
  ])('offset %p gives opacity %p', (offset, opacity) => {
    // Dividing by the scale and multiplying back can leave a rounding error, so the comparison is
    // approximate.
    expect(navOpacity(offset, scale)).toBeCloseTo(opacity);
  });

  // At scale 1 the threshold is 1000 - 60 = 940. Offset 239 reaches 939 and misses it, while 240
  // reaches exactly 940 and counts.
  it.each([
    [0, 700, 1000, false],
    [239, 700, 1000, false],
    [240, 700, 1000, true],
    [300, 700, 1000, true],
  ])('a rest at %p with %p visible of %p asks for more goods: %p', (offset, visible, content, more) => {
    expect(nearBottom(offset, visible, content, 1)).toBe(more);
  });
});

describe('the menu', () => {
  // The returned flag is cleared together with the reload, so feeding it back in cannot trigger a
  // second one. While still logged out the flag stays set.
  it.each([
    [true, true, { reload: true, isNoLogin: false }],
    [true, false, { reload: false, isNoLogin: true }],
    [false, true, { reload: false, isNoLogin: false }],
    [false, false, { reload: false, isNoLogin: false }],
  ])('mounted logged out %p, logged in now %p', (isNoLogin, loggedIn, next) => {
    expect(menuReload(isNoLogin, loggedIn)).toEqual(next);
  });

  // `showInvites` starts as true so that the failure row can show it being carried over, while a
  // good answer without `invites` turns it off. The old `funList` is not kept in either case.
  const previous = { funList: [{ type: 'sz' }], showInvites: true };
  it.each([
    [{ menu: [{ type: 'sz' }], invites: 1 }, { funList: [{ type: 'sz' }], showInvites: true }],
    [{ menu: [{ type: 'sz' }], invites: '1' }, { funList: [{ type: 'sz' }], showInvites: true }],
    [{ menu: [{ type: 'sz' }], invites: 0 }, { funList: [{ type: 'sz' }], showInvites: false }],
    [{ menu: [{ type: 'sz' }] }, { funList: [{ type: 'sz' }], showInvites: false }],
    [{ invites: 1 }, { funList: [], showInvites: true }],
    [{ menu: 'broken', invites: 1 }, { funList: [], showInvites: true }],
    [{ errorCode: 0, msg: '网络连接失败' }, { funList: [], showInvites: true }],
  ])('answer %p', (answer, state) => {
    expect(menuFromAnswer(answer, previous)).toEqual(state);
  });

  // Undefined means that nothing is held yet, so even a null answer redraws. A held null is a real
  // value and equals a null answer. Separate objects with the same content count as equal because
  // their JSON text is compared.
  it.each([
    [undefined, null, true],
    [null, null, false],
    [{ uid: '1', msg_num: 3 }, { uid: '1', msg_num: 3 }, false],
    [{ uid: '1', msg_num: 3 }, { uid: '1', msg_num: 0 }, true],
    [{ uid: '1' }, null, true],
  ])('held %p, answer %p: redraw %p', (held, answer, redraw) => {
    expect(answerChanged(held, answer)).toBe(redraw);
  });
});
