/*
 * Exercises the variant picker from the outside: a record goes in through show(), values and
 * counts are changed by test id, and the mock callback tells which variant and count come out. The
 * overlay host is rendered before each test and fake timers move the slides. The picker's state is
 * static, so it is reset after each test along with the overlays.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { SHEET_SLIDE_MS } from '../tool/BottomSheet';
import { PropertySelectAlert, type SkuInfo } from './PropertySelectAlert';

// Keeps the slide in JavaScript, where the fake timers can move it.
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Two groups of two values, but only three of the four combinations have a variant; '4斤装,特级果' is
 * left out on purpose of the unavailable case. The keys of list are the chosen values joined by a
 * comma in group order. Overrides replace whole fields: a list passed in more does not merge with
 * this one.
 */
const info = (more: Partial<SkuInfo> = {}): SkuInfo => ({
  name: '云南建水阳光玫瑰葡萄 2斤装',
  brand: '直采',
  goodTagArr: ['无籽', '脆甜'],
  type: '0',
  is_surprise: 0,
  pack: { icon: '', title: '赠送精美水果叉一套', color: '#F3414E' },
  sku: [
    { name: '规格', list: ['2斤装', '4斤装'] },
    { name: '等级', list: ['精品果', '特级果'] },
  ],
  list: {
    '2斤装,精品果': { id: 11, stock: 5, price: '12', market_price: '19.90', vip_price: '0', image: 'http://127.0.0.1/a.png' },
    '2斤装,特级果': { id: 12, stock: 0, remind: 0, price: '15.90', market_price: '15.90', vip_price: '14.50' },
    '4斤装,精品果': { id: 13, stock: 0, remind: 1, price: '22.90' },
  },
  ...more,
});

/**
 * Returns the callback so that a test can check it without making its own.
 */
async function show(record: SkuInfo | undefined, callback = jest.fn()): Promise<jest.Mock> {
  await act(async () => {
    PropertySelectAlert.show(record, callback);
  });
  return callback;
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await render(<OverlayHost />);
});

afterEach(() => {
  PropertySelectAlert.reset();
  Overlay.reset();
  jest.useRealTimers();
});

describe('PropertySelectAlert', () => {
  it('does nothing without a record', async () => {
    await show(undefined);
    expect(Overlay.count()).toBe(0);
  });

  it('draws the first values chosen, the badge-less price with the struck list price, the gift and count rows', async () => {
    await show(info());
    // Only a chosen value has a second style object in its array, and that one carries a border
    // colour.
    expect(screen.getByTestId('property-value-0-0').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: expect.any(String) })]));
    expect(screen.getByText('￥19.90')).toBeTruthy();
    // The price '12' has no decimals and is padded to .00; the fraction is a text of its own with
    // a trailing space.
    expect(screen.getByText('.00 ')).toBeTruthy();
    expect(screen.queryByTestId('property-badge')).toBeNull();
    expect(screen.queryByTestId('property-vip')).toBeNull();
    expect(screen.getByText('赠送精美水果叉一套')).toBeTruthy();
    expect(screen.getByText('数量')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  // Taps are [group, value] pairs on top of the default first values. [1, 1] selects '2斤装,特级果'
  // with stock 0 and remind 0, [0, 1] selects '4斤装,精品果' with remind 1, and both together name no
  // variant.
  it.each<[string, [number, number][], string, boolean]>([
    ['a variant in stock', [], '确定', true],
    ['stock 0, not subscribed', [[1, 1]], '到货通知', true],
    ['stock 0, subscribed', [[0, 1]], '已订阅', true],
    ['values that name no variant', [[0, 1], [1, 1]], '确定', false],
  ])('%s', async (_name, taps, text, enabled) => {
    const callback = await show(info());
    for (const [group, value] of taps) {
      await fireEvent.press(screen.getByTestId(`property-value-${group}-${value}`));
    }
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('property-confirm'));
    // The two stock 0 cases still call back; only a selection without a variant disables the
    // button.
    expect(callback).toHaveBeenCalledTimes(enabled ? 1 : 0);
    if (!enabled) {
      expect(screen.getByTestId('property-unavailable')).toBeTruthy();
    }
  });

  it('counts with the stepper up to the stock, resets to 1 on a value tap and hands the count back', async () => {
    const callback = await show(info());
    // Seven taps from 1 would reach 8, but the stock of 5 stops the count.
    for (let i = 0; i < 7; i += 1) {
      await fireEvent.press(screen.getByTestId('property-plus'));
    }
    expect(screen.getByTestId('property-count').props.value).toBe('5');
    // This value is already chosen; tapping it again still sets the count back to 1.
    await fireEvent.press(screen.getByTestId('property-value-0-0'));
    expect(screen.getByTestId('property-count').props.value).toBe('1');
    await fireEvent.press(screen.getByTestId('property-minus'));
    expect(screen.getByTestId('property-count').props.value).toBe('1');
    await fireEvent.changeText(screen.getByTestId('property-count'), '3');
    await fireEvent.press(screen.getByTestId('property-confirm'));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 11 }), 3);
  });

  // Columns are the typed text, the text then shown and the count confirmed. At stock 5 a typed 9
  // is cut to 5, -2 is raised to 1 and 2.5 loses its fraction, all while typing and before the
  // field is left.
  it.each<[string, string, number]>([
    ['9', '5', 5],
    ['0', '1', 1],
    ['-2', '1', 1],
    ['2.5', '2', 2],
    ['', '', 1],
  ])('a typed %p at stock 5 shows %p and confirms %p', async (typed, shown, count) => {
    const callback = await show(info());
    await fireEvent.changeText(screen.getByTestId('property-count'), typed);
    expect(screen.getByTestId('property-count').props.value).toBe(shown);
    await fireEvent.press(screen.getByTestId('property-confirm'));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 11 }), count);
  });

  it('from the cart: the line’s values are chosen, no count or gift rows, the count is 1', async () => {
    // selArr opens the picker on the second grade instead of the first; stock 3 shows that the
    // count of 1 is the starting count and not the limit.
    const callback = await show(info({ fromCar: true, selArr: ['2斤装', '特级果'], list: { '2斤装,特级果': { id: 12, stock: 3, price: '15.90' } } }));
    expect(screen.queryByText('数量')).toBeNull();
    expect(screen.queryByTestId('property-pack')).toBeNull();
    await fireEvent.press(screen.getByTestId('property-confirm'));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 12 }), 1);
  });

  it.each<[string, string]>([
    ['2', '新人价'],
    ['110', '折扣价'],
    ['100', '秒杀价'],
  ])('type %p shows the badge %p', async (type, text) => {
    await show(info({ type }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the VIP price and the gift mark of a gift product', async () => {
    // The code is the string '1' here and the number 0 in the fixture, so both forms have to be
    // understood. The tap selects variant 12, the one with a VIP price of 14.50.
    await show(info({ is_surprise: '1' }));
    await fireEvent.press(screen.getByTestId('property-value-1-1'));
    expect(screen.getByText('  ¥ 14.50')).toBeTruthy();
    expect(screen.getByTestId('property-gift-mark')).toBeTruthy();
  });

  it('a tap outside closes without calling back; a show during the slide-out stays up', async () => {
    const first = await show(info());
    await fireEvent.press(screen.getByTestId('property-sheet-dim'));
    // Half a slide in, the first closing is still under way when the second show arrives; the two
    // full slides after it would expose a closing that was not called off.
    await wait(SHEET_SLIDE_MS / 2);
    const second = await show(info({ name: '第二次打开' }));
    await wait(SHEET_SLIDE_MS * 2);
    // Anchored at the end only, so a brand drawn before the name does not matter.
    expect(screen.getByText(/第二次打开$/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('property-confirm'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    await wait(SHEET_SLIDE_MS + 10);
    expect(PropertySelectAlert.isShown()).toBe(false);
  });
});
