/*
 * Checks the header model built from one fixed member record and a few badge globals, then the
 * small text and badge helpers on their own. Most cases start from a logged-in baseline and
 * override only what they vary. The expected texts are literal Chinese strings, so titles fetched
 * through I18n must resolve to the same words here.
 */
import { bellLabel, countBadge, gridMark, headerModel, vipLine, type HeaderInputs } from './userCenterRules';

const member = { uid: '20001', mobile: '13800138000', nickname: '橙子8000', vip: '2', allowance: '1280', coupon: '4', card_num: '1', money: '50.00', save_money: '12.50' };
/**
 * Overrides are spread last and win over the defaults. A `user` given here replaces the whole
 * record, so cases that vary one field spread `member` first.
 */
const inputs = (over: Partial<HeaderInputs> = {}): HeaderInputs => ({
  user: member,
  loggedIn: true,
  messageAmount: undefined,
  orderMenuNum: undefined,
  showNewMessagePoint: false,
  showNewLBWaitPoint: false,
  ...over,
});

describe('the header', () => {
  it.each([
    [undefined, null],
    [0, null],
    ['0', null],
    [9, '9'],
    [10, '9+'],
    ['12', '9+'],
  ])('messageAmount %p draws the bell badge %p', (messageAmount, badge) => {
    expect(headerModel(inputs({ messageAmount })).bellBadge).toBe(badge);
  });

  it.each([
    [null, '消息'],
    ['3', '消息，3条未读'],
    ['9+', '消息，9+条未读'],
  ])('the bell with the badge %p is read as %p', (badge, label) => {
    expect(bellLabel(badge)).toBe(label);
  });

  // The count comes from `dzf`, which feeds the first order entry. Unlike the bell, which stops at
  // 9+, 120 comes through uncapped.
  it.each([
    [{ dzf: 0 }, null],
    [{}, null],
    [undefined, null],
    [{ dzf: '3' }, '3'],
    [{ dzf: 120 }, '120'],
    [{ dzf: '' }, null],
  ])('orderMenuNum %p draws the 待付款 badge %p', (orderMenuNum, badge) => {
    expect(headerModel(inputs({ orderMenuNum })).orders[0].badge).toBe(badge);
  });

  it('a quarter-card member sees the counters and the card line', () => {
    const model = headerModel(inputs());
    expect(model.name).toBe('橙子8000');
    expect(model.member).toBe(true);
    expect(model.vipLine).toBe('吃货VIP尊享季卡，已节省12.50元');
    expect(model.counters.map(c => [c.title, c.value])).toEqual([
      ['Kernix', '1280'],
      ['优惠券', '4'],
      ['礼品卡', '1'],
      ['余额(元)', '50.00'],
    ]);
    expect(model.orders.map(o => o.title)).toEqual(['待付款', '待发货', '待收货', '待评价', '售后']);
  });

  // Kind '7' lies past the known indexes 0 to 3, so the kind is left out. A missing saving becomes
  // a plain 0, while '0.00' is printed as received.
  it.each([
    ['1', '12.50', '吃货VIP尊享月卡，已节省12.50元'],
    ['3', '0.00', '吃货VIP尊享年卡，已节省0.00元'],
    ['7', '3.00', '吃货VIP尊享卡，已节省3.00元'],
    ['2', undefined, '吃货VIP尊享季卡，已节省0元'],
  ])('vip %p saving %p reads %p', (vip, saveMoney, line) => {
    expect(vipLine(vip, saveMoney)).toBe(line);
  });

  it.each([
    [{ vip: '0' }, false],
    [{ vip: undefined }, false],
    [{ vip: 1 }, true],
  ])('a record with %p is a member: %p', (over, isMember) => {
    const model = headerModel(inputs({ user: { ...member, ...over } }));
    expect(model.member).toBe(isMember);
    expect(model.vipLine === null).toBe(!isMember);
  });

  it('an empty nickname shows the mobile', () => {
    expect(headerModel(inputs({ user: { ...member, nickname: '' } })).name).toBe('13800138000');
  });

  it('logged out with the last user\'s globals still set, nothing of theirs is drawn', () => {
    // Each badge source is set, so only the logged-out flag can be what blanks the results below.
    const stale = inputs({ loggedIn: false, user: member, messageAmount: 12, orderMenuNum: { dzf: 3, thh: 1 }, showNewMessagePoint: true, showNewLBWaitPoint: true });
    const model = headerModel(stale);
    expect(model.name).toBe('未登录');
    expect(model.loginLine).toBe('登录领取新人专享福利');
    expect(model.head).toBeNull();
    expect(model.member).toBe(false);
    expect(model.bellBadge).toBeNull();
    expect(model.counters.map(c => c.value)).toEqual(['0', '0', '0', '0']);
    expect(model.orders.every(o => o.badge === null)).toBe(true);
    expect(gridMark('tzxx', stale)).toBeNull();
    expect(gridMark('mhjl', stale)).toBeNull();
  });

  // The crossed flags show that each mark answers to its own flag alone, and that 'sz' carries
  // none even with both set.
  it.each([
    ['tzxx', true, false, 'dot'],
    ['tzxx', false, true, null],
    ['mhjl', false, true, 'pill'],
    ['mhjl', true, false, null],
    ['sz', true, true, null],
  ])('the %p entry with message point %p and box point %p carries %p', (type, showNewMessagePoint, showNewLBWaitPoint, mark) => {
    expect(gridMark(type, { loggedIn: true, showNewMessagePoint, showNewLBWaitPoint })).toBe(mark);
  });

  // 'abc' converts to NaN, which is not finite, so it gives no badge instead of showing the text.
  it.each([
    [0, null],
    ['0', null],
    [null, null],
    ['abc', null],
    [1, '1'],
  ])('count %p badge %p', (count, badge) => {
    expect(countBadge(count)).toBe(badge);
  });
});
