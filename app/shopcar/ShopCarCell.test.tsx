/*
 * Renders single cart rows under fake timers and checks what they show and which callback a tap
 * reaches. The tests build a line with item, wrap it with props and move the clock inside act; a
 * rerender plays the parent bringing new data. Taps come back through mock callbacks, while the
 * end of a countdown goes out as NoticeRefreshShopCar, which a listener set up before each test
 * counts in reloads.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { ShopCarCell, type ShopCarCellProps } from './ShopCarCell';
import type { CartItem } from './shopCarRules';

jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The id 7 is what test ids such as car-countdown-7 end in. Overrides are spread last and win.
 */
const item = (fields: Partial<CartItem> = {}): CartItem => ({
  id: 7,
  product_id: 1003,
  sku_id: 100301,
  sku: '2斤装',
  name: '智利进口车厘子',
  home_image: '/img/1003.svg',
  brand: '进口',
  feature: '进口,JJ级,空运,礼盒',
  price: '99.00',
  market_price: '168.00',
  vip_price: '95.00',
  cart_num: '1',
  selected: 1,
  is_stock: 1,
  is_show: 1,
  buy_limit: 2,
  type: '100',
  is_collect: 0,
  ...fields,
});

/**
 * The seconds are passed apart from the line: the cell counts from seckillTime, as the 25-hour
 * case shows with a line that has no time. The callbacks are new mocks on each call, so their
 * counts start at zero.
 */
function props(line: CartItem, seckillTime: number, extra: Partial<ShopCarCellProps> = {}): ShopCarCellProps {
  return {
    itemData: { item: line, index: 0 },
    seckillTime,
    member: false,
    propertyClick: jest.fn(),
    goodsDetailsClick: jest.fn(),
    changeNumClick: jest.fn(),
    changeSelectClick: jest.fn(),
    delectShopCarClick: jest.fn(),
    addCollectClick: jest.fn(),
    ...extra,
  };
}

const countdown = () => screen.getByTestId('car-countdown-7');
/**
 * Timer ticks set state, so the clock moves inside act; otherwise the next lookup could see the
 * old text.
 */
const seconds = async (n: number) => {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
};

let reloads: number;
beforeEach(() => {
  jest.useFakeTimers();
  reloads = 0;
  EventBus.on('NoticeRefreshShopCar', () => (reloads += 1));
});

// The counting listener must go: one left behind would add to the same counter, and a single event
// in the next test would count as 2.
afterEach(() => {
  EventBus.removeAll('NoticeRefreshShopCar');
  EventBus.removeAll('NoticeCloseShopCarSwipeable');
  jest.useRealTimers();
});

describe('the flash-sale countdown', () => {
  it('3 seconds tick down to 00:00:00, stop, and half a second later the cart reloads', async () => {
    await render(<ShopCarCell {...props(item({ time: 3 }), 3)} />);
    expect(countdown()).toHaveTextContent('00:00:03');
    expect(screen.getByTestId('car-strip-7')).toHaveTextContent('秒杀 | 距结束仅剩00:00:03');
    await seconds(1);
    expect(countdown()).toHaveTextContent('00:00:02');
    await seconds(1);
    expect(countdown()).toHaveTextContent('00:00:01');
    await seconds(1);
    expect(countdown()).toHaveTextContent('00:00:00');
    expect(reloads).toBe(0);
    // 499 ms and then 1 more pin the pause at 500 ms from both sides.
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(reloads).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(reloads).toBe(1);
    await seconds(5);
    expect(reloads).toBe(1);
  });

  // 90000 seconds are one day and one hour; the display must not wrap to 01:00:00.
  it('25 hours keep the whole day in the hours', async () => {
    await render(<ShopCarCell {...props(item(), 25 * 3600)} />);
    expect(countdown()).toHaveTextContent('25:00:00');
    await seconds(1);
    expect(countdown()).toHaveTextContent('24:59:59');
  });

  it('new seconds from a reload restart it; 0 changes nothing; a tap on a control does not restart it', async () => {
    // The rerenders reuse the same itemData object, so seckillTime alone differs. 100 minus 10
    // leaves 90, shown as 00:01:30; the 0 lets it run on to 89; 600 replaces it.
    const first = props(item(), 100);
    const view = await render(<ShopCarCell {...first} />);
    await seconds(10);
    expect(countdown()).toHaveTextContent('00:01:30');
    await view.rerender(<ShopCarCell {...first} seckillTime={0} />);
    await seconds(1);
    expect(countdown()).toHaveTextContent('00:01:29');
    await view.rerender(<ShopCarCell {...first} seckillTime={600} />);
    expect(countdown()).toHaveTextContent('00:10:00');
    await seconds(1);
    expect(countdown()).toHaveTextContent('00:09:59');
    await fireEvent.press(screen.getByTestId('car-select-btn-7'));
    expect(first.changeSelectClick).toHaveBeenCalledWith(0);
    await seconds(1);
    expect(countdown()).toHaveTextContent('00:09:58');
  });

  // A reload from here could bring 0 once more and set off the next one, so a line that mounts at
  // 0 must stay quiet.
  it('a flash-sale line with no seconds left shows 00:00:00 and runs no timer', async () => {
    await render(<ShopCarCell {...props(item({ time: 0 }), 0)} />);
    expect(countdown()).toHaveTextContent('00:00:00');
    await seconds(3);
    expect(reloads).toBe(0);
  });
});

describe('the row', () => {
  it.each([
    [{ is_show: 0 }, '已下架'],
    [{ is_stock: '0' }, '补货中'],
  ])('an invalid line %p lies under a veil with %p; the select button does nothing', async (flags, word) => {
    const p = props(item({ type: '0', ...flags }), 0);
    await render(<ShopCarCell {...p} />);
    expect(screen.getByTestId('car-veil-7')).toHaveTextContent(word);
    expect(screen.getByTestId('car-select-disabled')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('car-veil-7'));
    expect(p.goodsDetailsClick).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('car-select-btn-7'));
    expect(p.changeSelectClick).not.toHaveBeenCalled();
  });

  // A member sees vip_price with the badge; a vip_price of 0.00 counts as none and gives way to
  // price beside market_price. With exact set to false a part of the text is enough to match.
  it.each([
    [true, { vip_price: '95.00' }, '￥95.00', true],
    [true, { vip_price: '0.00', price: '25.90', market_price: '35.90' }, '￥25.90￥35.90', false],
    [false, { vip_price: '95.00', price: '99.00', market_price: '99.00' }, '￥99.00', false],
  ])('member %p with %p shows %p (badge %p)', async (member, prices, text, badge) => {
    await render(<ShopCarCell {...props(item({ type: '0', ...prices }), 0, { member })} />);
    expect(screen.getByTestId('car-price-7')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('car-vip-7') !== null).toBe(badge);
  });

  it.each([
    [0, '移入收藏'],
    [1, '移出收藏'],
  ])('is_collect %p names the favourite action %p', async (isCollect, title) => {
    await render(<ShopCarCell {...props(item({ is_collect: isCollect }), 0)} />);
    expect(screen.getByTestId('car-collect-7')).toHaveTextContent(title);
  });

  // The cell proposes a number and leaves the change to its parent: the mock changes nothing, so
  // the rerender has to bring cart_num 2. At the limit of 2 another tap makes no call, and the
  // count stays 1.
  it('the stepper proposes the next quantity and stops at the purchase limit', async () => {
    const p = props(item({ cart_num: '1', buy_limit: 2 }), 0);
    const view = await render(<ShopCarCell {...p} />);
    await fireEvent.press(screen.getByTestId('car-amount-7-plus'));
    expect(p.changeNumClick).toHaveBeenCalledWith(2);
    await view.rerender(<ShopCarCell {...p} itemData={{ item: item({ cart_num: '2', buy_limit: 2 }), index: 0 }} />);
    await fireEvent.press(screen.getByTestId('car-amount-7-plus'));
    expect(p.changeNumClick).toHaveBeenCalledTimes(1);
  });
});

describe('after the end', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  // seckillTime is 2 both times; what differs is the new itemData object. That must restart an
  // ended countdown, or a reload with equal seconds would leave the row at 00:00:00.
  it('a reload bringing the same seconds again starts a new countdown', async () => {
    const p = props(item(), 2);
    const view = await render(<ShopCarCell {...p} />);
    await seconds(2);
    expect(countdown()).toHaveTextContent('00:00:00');
    await view.rerender(<ShopCarCell {...p} itemData={{ item: item(), index: 0 }} />);
    expect(countdown()).toHaveTextContent('00:00:02');
    await seconds(1);
    expect(countdown()).toHaveTextContent('00:00:01');
  });
});
