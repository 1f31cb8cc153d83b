/*
 * Drives the buy sheet and the success pop-up through their static methods, with a rendered
 * OverlayHost as the place where both appear. Choices are collected in an array that starts empty
 * for each test, so a test can compare the full list of answers, including none. After each test
 * the sheet is hidden before the overlay is reset, so its static state does not reach the next
 * test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readPayInfo } from '../members/membersOpenRules';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { MembersBuyAlert, MembersPaySucceedAlert, type BuyChoice } from './MembersBuyAlert';

const plans = [
  { id: 1, name: '月卡', money: '19.90', price: '19.90', isdiscount: 0, isrecommend: 0, cardright: '全场会员价', days: 30 },
  { id: 2, name: '季卡', money: '49.90', price: '16.63', isdiscount: 0, isrecommend: 1, cardright: '全场会员价 · 每月领券', days: 90 },
  { id: 3, name: '年卡', money: '169.00', price: '14.08', isdiscount: 0, isrecommend: 0, cardright: '全场会员价 · 购物十倍返豆', days: 365 },
];
const info = readPayInfo({
  buylist: plans,
  recharge: [
    { type: 'wechatpay_sdk', name: '微信支付' },
    { type: 'balance_pay', name: '余额支付' },
  ],
  vip_privilege: [{ title: '会员价', desc: '全场8折起' }],
});

let choices: BuyChoice[];
/**
 * Wrapped in act so that the redraw caused by a tap is finished before the next expectation.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

beforeEach(async () => {
  choices = [];
  await render(<OverlayHost />);
});

afterEach(() => {
  MembersBuyAlert.hidden();
  Overlay.reset();
});

describe('MembersBuyAlert', () => {
  it('starts on the plan passed and the first pay way; taps move the choice and the button text', async () => {
    await act(() => MembersBuyAlert._show(info, plans[1], c => choices.push(c)));
    expect(screen.getByTestId('vip-buy-pay')).toHaveTextContent('支付 ¥49.90元 开通季卡');
    expect(screen.getByText('全场会员价 · 每月领券')).toBeTruthy();
    await press('vip-plan-2');
    expect(screen.getByTestId('vip-buy-pay')).toHaveTextContent('支付 ¥169.00元 开通年卡');
    await press('vip-pay-way-1');
    await press('vip-buy-pay');
    // payType is the position in recharge, so 1 stands for the second way, balance_pay. The plan
    // and pay-way taps before it answered nothing.
    expect(choices).toEqual([{ type: 'pay', payType: 1, vipType: plans[2] }]);
    expect(MembersBuyAlert.isShown()).toBe(false);
  });

  // The third column is the shown state after the tap: of these three answers, service alone keeps
  // the sheet open.
  it.each([
    ['vip-buy-service', { type: 'service' }, true],
    ['vip-buy-rule', { type: 'rule' }, false],
    ['vip-buy-close', { type: 'close' }, false],
  ])('%s answers %j and leaves the sheet shown: %p', async (testID, choice, stays) => {
    await act(() => MembersBuyAlert._show(info, plans[1], c => choices.push(c)));
    await press(testID);
    expect(choices).toEqual([choice]);
    expect(MembersBuyAlert.isShown()).toBe(stays);
  });

  // Either guard in pay() would stop this tap: selCard is null, and recharge has no entry at index
  // 0.
  it('without a plan to pass, the pay button answers nothing', async () => {
    await act(() => MembersBuyAlert._show(readPayInfo({ buylist: [], recharge: [] }), null, c => choices.push(c)));
    await press('vip-buy-pay');
    expect(choices).toEqual([]);
  });
});

describe('MembersPaySucceedAlert', () => {
  it('reads "开通" whatever the type and calls back on "确定"', async () => {
    const done = jest.fn();
    await act(() => MembersPaySucceedAlert._show({ payMoney: '49.90', days: 90, type: 2, cardright: '全场会员价' }, done));
    expect(screen.getByText('恭喜您开通吃货VIP，有效期90天')).toBeTruthy();
    expect(screen.getByText('全场会员价已到账，祝您购物愉快')).toBeTruthy();
    await press('vip-succeed-done');
    expect(done).toHaveBeenCalledWith(true);
    expect(MembersPaySucceedAlert.isShown()).toBe(false);
  });
});
