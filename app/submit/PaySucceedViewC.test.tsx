/*
 * Checks the payment-success page in two layers: the pure rules that read the route params and
 * build its texts, then the rendered page itself. The rule tests are tables of input and expected
 * result, most of them about missing or badly typed values. The page tests open it with different
 * route params and look at which blocks appear, where the buttons lead and when more goods are
 * asked for. The pulse is tested alone, on fake timers.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '../base/BaseViewC';
import { Navigation } from '../base/Navigation';
import { MainRequest } from '../net/MainRequest';
import { PosterShareAlert } from '../tool/PosterShareAlert';
import { amountParts, noteText, readPaySucceedParams, shareOf, showsAllowance, vipLine } from './paySucceedRules';
import { PaySucceedViewC, SharePulse } from './PaySucceedViewC';

// Keeps animations on the JavaScript side, where fake timers can move them forward; a natively
// driven one would not follow them.
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

function open(params: Record<string, unknown>) {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true };
  return render(
    <PaySucceedViewC
      navigation={navigation as unknown as ScreenProps['navigation']}
      route={{ key: 'PaySucceedViewC-1', name: 'PaySucceedViewC', params } as ScreenProps['route']}
    />,
  );
}

beforeEach(() => {
  // Answers at once with no goods, so the list at the foot of the page sends no real request. The
  // paging test replaces this with its own answers.
  jest.spyOn(MainRequest, 'requestShopRecommendListData').mockImplementation((page, callback) => callback({ list: [], msg: '' }));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('payment-success rules', () => {
  // The part after the dot is taken as it stands, so '19.9' gives '9' and not '90'; only a missing
  // fraction is filled in with '00'.
  it.each<[string | number, [string, string]]>([
    ['0.00', ['0', '00']],
    [0, ['0', '00']],
    ['19.9', ['19', '9']],
    ['59.70', ['59', '70']],
    ['12', ['12', '00']],
  ])('%p shows %p', (money, parts) => {
    expect(amountParts(money)).toEqual(parts);
  });

  // Zero counts as nothing earned both as a number and as a string, since the value may come in
  // either form.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [35, true],
    ['35', true],
  ])('give_allowance %p shows the Kernix line: %p', (value, shown) => {
    expect(showsAllowance(value)).toBe(shown);
  });

  it.each([
    ['an order without status text', {}, '48小时内安排发货，请稍做等待，如有问题请联系客服!'],
    ['an order with status text', { resultDict: { status_text: '今日18点前发货' } }, '今日18点前发货'],
    ['a VIP purchase', { days: 90, cardright: '全场会员价' }, '全场会员价已到账，祝您购物愉快'],
  ])('note of %s', (_name, params, note) => {
    expect(noteText(readPaySucceedParams(params))).toBe(note);
  });

  // The title decides: a background and a text without one show no card. A purchase with days is a
  // membership and gets none even with a title.
  it.each([
    [{ resultDict: { share: { title: '分享给你' } } }, true],
    [{ resultDict: { share: { title: '' }, share_bg: 'x', share_text: 'y' } }, false],
    [{ resultDict: {} }, false],
    [{ days: 30, resultDict: { share: { title: '分享给你' } } }, false],
  ])('share card for %j: %p', (params, shown) => {
    expect(shareOf(readPaySucceedParams(params)) !== null).toBe(shown);
  });

  // Null rows are dropped, a number as name becomes text, and an image of the wrong type is left
  // out while its gift stays. Anything but an array reads as no gifts.
  it.each<[unknown, unknown[]]>([
    [[null, { name: '青提', price: 9.9 }], [{ name: '青提', price: 9.9 }]],
    [[{ name: 5, home_image: ['x'] }], [{ name: '5' }]],
    [null, []],
    ['青提', []],
  ])('gifts %j read as %j', (giftArr, read) => {
    expect(readPaySucceedParams({ giftArr }).giftArr).toEqual(read);
  });

  it.each([
    [1, 90, '恭喜您开通吃货VIP，有效期90天'],
    [2, 365, '恭喜您续费吃货VIP，有效期365天'],
  ])('VIP line for type %p', (type, days, line) => {
    expect(vipLine(type, days)).toBe(line);
  });
});

describe('PaySucceedViewC', () => {
  // Only payMoney is passed, so this also shows that the page opens without resultDict or giftArr.
  it('an order with only payMoney: title, amount, default note, no Kernix line, gifts or share card', async () => {
    await open({ payMoney: '0.00' });
    expect(screen.getByText('购买成功')).toBeTruthy();
    expect(screen.getByTestId('pay-succeed-amount')).toHaveTextContent('￥0.00');
    expect(screen.queryByTestId('pay-succeed-kernix')).toBeNull();
    expect(screen.queryByTestId('pay-succeed-gifts')).toBeNull();
    expect(screen.queryByTestId('pay-succeed-share')).toBeNull();
    expect(screen.getByTestId('pay-succeed-note')).toHaveTextContent('48小时内安排发货，请稍做等待，如有问题请联系客服!');
    expect(screen.getByTestId('pay-succeed-button')).toHaveTextContent('查看订单');
  });

  it('a paid order with Kernix, three gifts and a share card; the card opens the poster sheet', async () => {
    // Stubbed so that the tap is only recorded. The sheet must receive the share object itself,
    // not the resultDict around it.
    const show = jest.spyOn(PosterShareAlert, 'show').mockImplementation(() => undefined);
    const share = { title: '我在鲜果商城买了脐橙', id: 'gh', path: 'p', img: 'i' };
    await open({
      payMoney: '19.9',
      give_allowance: 35,
      giftArr: [{ name: '青提', price: '9.90' }, { name: '芒果', price: '12.90' }, { name: '蓝莓', price: '19.90' }],
      resultDict: { share, share_bg: 'http://x/bg.svg', share_text: '好友下单你得20 Kernix' },
    });
    expect(screen.getByTestId('pay-succeed-amount')).toHaveTextContent('￥19.9');
    expect(screen.getByTestId('pay-succeed-kernix')).toHaveTextContent('购物返Kernix订单完成后将赠送35Kernix');
    expect(screen.getByText('获得以下3件赠品')).toBeTruthy();
    expect(['赠品1', '赠品2', '赠品3'].map(t => screen.getByText(t))).toHaveLength(3);
    fireEvent.press(screen.getByTestId('pay-succeed-share'));
    expect(show).toHaveBeenCalledWith(share);
  });

  it('ends with the recommended goods, whose next page a rest near the end asks for', async () => {
    const pages: unknown[] = [];
    const goods = Array.from({ length: 10 }, (_, i) => ({ id: 2000 + i, name: `推荐${i}`, price: '9.90', home_image: '' }));
    jest.spyOn(MainRequest, 'requestShopRecommendListData').mockImplementation((page, callback) => {
      pages.push(page);
      // Page 1 fills the list and any later page is empty, so the recorded page numbers alone show
      // what was asked for.
      callback({ list: page === 1 ? goods : [], msg: '' });
    });
    await open({ payMoney: '12.30' });
    expect(screen.getByText('更多推荐')).toBeTruthy();
    // Plays the end of a scroll: 800 of 3000 are visible, starting at y.
    const rest = (y: number) =>
      fireEvent(screen.getByTestId('pay-succeed-screen'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 800 }, contentSize: { height: 3000 } },
      });
    // 1000 + 800 leaves 1200 below the visible part, too far from the end to ask for more.
    await rest(1000);
    expect(pages).toEqual([1]);
    // 2200 + 800 is exactly the content's height, so page 2 is requested.
    await rest(2200);
    expect(pages).toEqual([1, 2]);
  });

  it('"完成" goes back to the tabs and "查看订单" to the user tab and the order list', async () => {
    const navigated: unknown[][] = [];
    jest.spyOn(Navigation, 'navigate').mockImplementation((name, params) => {
      navigated.push([name, params]);
      return true;
    });
    await open({ payMoney: '12.30' });
    fireEvent.press(screen.getByTestId('pay-succeed-done'));
    fireEvent.press(screen.getByTestId('pay-succeed-button'));
    // The order counts: the user tab has to come before the list that is opened on top of it.
    expect(navigated).toEqual([
      ['CreateTab', undefined],
      ['User', undefined],
      ['MyOrderListViewC', { title: '我的订单', type: 0 }],
    ]);
  });

  it('pulses in 2000 ms cycles, one after another, until stopped', () => {
    jest.useFakeTimers();
    const pulse = new SharePulse();
    // The spy replaces the method on this one object, and each cycle starts the next through
    // `this`, so the restarts are counted along with the direct call.
    const cycles = jest.spyOn(pulse, '_scalingAnimated_1');
    pulse._scalingAnimated_1();
    // Cycles begin at about 0, 2000 and 4000 ms; the extra 100 ms leaves room for frames that end
    // slightly late.
    jest.advanceTimersByTime(4100);
    expect(cycles).toHaveBeenCalledTimes(3);
    pulse.stop();
    jest.advanceTimersByTime(6000);
    expect(cycles).toHaveBeenCalledTimes(3);
  });
});
