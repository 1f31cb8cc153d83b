/*
 * Checks the cashier's rules from the list of pay ways through the countdown to the verdict on a
 * payment check, and also which VIP plan is selected first. Each case passes plain values in, so
 * no timer, installed app or server is needed.
 */
import { checkVerdict, expireSeconds, leaveMessage, payPrice, shownPayWays, tick, timeParts } from './payOrderRules';
import { preselectedPlan } from './OrderVipCard';
import { readPayInfo } from '../members/membersOpenRules';

const ways = [{ type: 'wechatpay_sdk' }, { type: 'alipaysdk_pay' }, { type: 'balance_pay' }, { type: 'sandpay_quick' }];

describe('cashier rules', () => {
  it.each([
    [true, true, ['wechatpay_sdk', 'alipaysdk_pay', 'balance_pay', 'sandpay_quick']],
    [false, true, ['alipaysdk_pay', 'balance_pay', 'sandpay_quick']],
    [true, false, ['wechatpay_sdk', 'balance_pay', 'sandpay_quick']],
    [false, false, ['balance_pay', 'sandpay_quick']],
  ])('WeChat %p, Alipay %p show %p', (wechat, alipay, shown) => {
    // Only the WeChat and Alipay rows depend on an installed app; the other ways stay in either
    // case, and the server's order is kept.
    expect(shownPayWays(ways, { wechat, alipay }).map(w => w.type)).toEqual(shown);
  });

  it.each([
    ['no list', undefined, []],
    ['a text for a list', 'wechatpay_sdk', []],
    ['a null row first', [null, { type: 'balance_pay', name: '余额支付' }], [{ type: 'balance_pay', name: '余额支付' }]],
    ['a number for a name', [{ type: 'balance_pay', name: 5 }], [{ type: 'balance_pay', name: '5' }]],
    ['a record for a type', [{ type: { a: 1 }, name: '银行卡' }], [{ name: '银行卡' }]],
  ])('pay ways from %s', (_name, recharge, shown) => {
    // A malformed row is dropped, but a row with a malformed `type` stays without it and so passes
    // the app filter.
    expect(shownPayWays(recharge, { wechat: true, alipay: true })).toEqual(shown);
  });

  it.each([
    [{ pay_price: '21.92' }, '21.92'],
    [{ pay_price: 9.9 }, '9.9'],
    [{ pay_price: null }, ''],
    [{}, ''],
    [null, ''],
  ])('amount of %p reads %p', (answer, shown) => {
    expect(payPrice(answer)).toBe(shown);
  });

  it.each([
    [3725, '您的订单在02分钟05秒未支付将被取消，请尽快完成支付。'],
    [0, '您的订单在00分钟00秒未支付将被取消，请尽快完成支付。'],
    [1799, '您的订单在29分钟59秒未支付将被取消，请尽快完成支付。'],
  ])('leave dialog at %i s', (seconds, text) => {
    // 3725 seconds is 1 hour, 2 minutes and 5 seconds; the text has no hour part, so it shows 02
    // and 05.
    expect(leaveMessage(timeParts(seconds))).toBe(text);
  });

  it.each([
    [undefined, 0],
    [-5, 0],
    ['1800', 1800],
    [1, 1],
  ])('expire_time %p counts %i s', (value, seconds) => {
    expect(expireSeconds(value)).toBe(seconds);
  });

  it.each([
    [2, { remaining: 1, expired: false }],
    [1, { remaining: 0, expired: true }],
    [0, { remaining: 0, expired: true }],
  ])('a tick at %i', (remaining, next) => {
    // The tick from 1 already expires, without a further tick at 0, and the remainder never drops
    // below 0.
    expect(tick(remaining)).toEqual(next);
  });

  it.each([
    [{ status: 1, msg: '支付成功' }, { kind: 'paid' }],
    [{ status: '1' }, { kind: 'paid' }],
    [{ status: 0, msg: '订单尚未支付' }, { kind: 'unpaid', msg: '订单尚未支付' }],
    [{ errorCode: 0, msg: '网络连接失败' }, { kind: 'failed' }],
  ])('check answer %j', (answer, verdict) => {
    // An `errorCode` key means failed even when its value is 0, because its presence is tested
    // before `status` is read.
    expect(checkVerdict(answer)).toEqual(verdict);
  });
});

describe('VIP plan preselection', () => {
  const plan = (id: number, isrecommend: number) => ({ id, name: `卡${id}`, money: '49.90', price: '16.63', cardright: 'x', days: 90, isrecommend });
  it.each([
    [[plan(1, 0), plan(2, 1), plan(3, 1)], 2],
    [[plan(1, 0), plan(2, 0)], 1],
    [[], null],
  ])('%#', (buylist, id) => {
    // The first recommended plan wins, so id 2 is taken over id 3; without a recommendation the
    // first plan is taken, and an empty list gives null.
    expect(preselectedPlan(readPayInfo({ buylist }))?.id ?? null).toBe(id);
  });
});
