/*
 * Renders the price banner under fake timers with hand-made records and checks what each of its
 * four kinds draws. Time moves only when a test advances it, so the one-second ticks and the 500
 * ms wait before the reload event can be pinned to the millisecond. A bus subscription renewed
 * before each test counts those events. The member banner reads its login fields from global
 * state, so they are cleared after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { LoginState } from '../net/LoginState';
import { ActivityPriceView } from './ActivityPriceView';
import type { GoodsDetail } from './sgDetailRules';

/**
 * A stock of 30 out of 100 is what the first test reads back as 剩余30%; only the time left differs
 * between cases.
 */
const seckill = (ms_time: number | string): GoodsDetail => ({ type: '100', price: '69.90', market_price: '99.00', stock: 30, num: 100, ms_time });

/**
 * A missing box makes getByTestId throw, so this also proves that the flash-sale countdown is on
 * screen.
 */
function boxes(): string {
  return ['activity-hour', 'activity-minute', 'activity-second'].map(id => String(screen.getByTestId(id).props.children)).join(':');
}

/**
 * All n ticks fire inside one act, so their state updates may be drawn together. The banner must
 * still lose exactly n seconds.
 */
async function seconds(n: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
}

let refreshes: number;
let subscription: { remove(): void };

// The fake clock has to be in place before a render, because the banner starts its interval as it
// mounts.
beforeEach(() => {
  jest.useFakeTimers();
  refreshes = 0;
  subscription = EventBus.on('NoticeRefreshSGDetail', () => {
    refreshes += 1;
  });
});

// A listener left behind would raise the shared counter again in the next test.
afterEach(() => {
  subscription.remove();
  LoginState.QVUserToken = undefined;
  LoginState.QVUserInfo = undefined;
  jest.useRealTimers();
});

describe('the flash-sale banner', () => {
  it('shows zeros in its first second, counts 120 s down, and asks for a reload 500 ms after zero', async () => {
    await render(<ActivityPriceView itemDict={seckill(120)} />);
    expect(screen.getByText('距离结束还剩>')).toBeTruthy();
    expect(screen.getByText('剩余30%')).toBeTruthy();
    expect(boxes()).toBe('00:00:00');
    // One tick takes 120 s to 119 s, which is 1 minute 59.
    await seconds(1);
    expect(boxes()).toBe('00:01:59');
    await seconds(60);
    expect(boxes()).toBe('00:00:59');
    await seconds(58);
    expect(boxes()).toBe('00:00:01');
    // This is the 120th tick (1 + 60 + 58 + 1), and the 500 ms wait begins here.
    await seconds(1);
    expect(boxes()).toBe('00:00:00');
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(refreshes).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(refreshes).toBe(1);
    // The interval stopped at zero, so five more seconds bring no second event.
    await seconds(5);
    expect(refreshes).toBe(1);
  });

  it('ends at the first tick from 1 s; from 0 s starts nothing and posts nothing', async () => {
    const view = await render(<ActivityPriceView itemDict={seckill(1)} />);
    await seconds(1);
    expect(boxes()).toBe('00:00:00');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(refreshes).toBe(1);
    await view.unmount();

    await render(<ActivityPriceView itemDict={seckill(0)} />);
    // The count stays at 1 from the first half of the test: a record with no time left never
    // starts an interval, so nothing can end.
    await seconds(5);
    expect(boxes()).toBe('00:00:00');
    expect(refreshes).toBe(1);
  });

  it('a post waiting its 500 ms still goes out when the banner has gone', async () => {
    const view = await render(<ActivityPriceView itemDict={seckill(1)} />);
    await seconds(1);
    await view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(refreshes).toBe(1);
  });

  it('starts again from a reloaded record in the next slot instead of keeping the zeros', async () => {
    const view = await render(<ActivityPriceView itemDict={seckill(1)} />);
    await seconds(1);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // A different record object is what restarts the count. 7200 s less one tick is 7199 s, or
    // 01:59:59.
    await view.rerender(<ActivityPriceView itemDict={seckill(7200)} />);
    await seconds(1);
    expect(boxes()).toBe('01:59:59');
  });
});

describe('the welfare banner', () => {
  // Three days and five hours read as days before and after a tick. Five hours read as a clock,
  // which stands at zeros until the first tick makes it 17999 s, or 04:59:59.
  it.each([
    [3 * 86400 + 5 * 3600, '还剩3天', '还剩3天'],
    [5 * 3600, '00:00:00', '04:59:59'],
  ])('%i seconds left', async (left, first, afterTick) => {
    await render(<ActivityPriceView itemDict={{ type: '2', price: '9.90', market_price: '29.90', fuli: { expire_time: left, num: 1 } }} />);
    expect(screen.getByText('平台补贴')).toBeTruthy();
    expect(screen.getByText('限购1件')).toBeTruthy();
    expect(screen.getByTestId('activity-welfare-time')).toHaveTextContent(first);
    await seconds(1);
    expect(screen.getByTestId('activity-welfare-time')).toHaveTextContent(afterTick);
  });
});

describe('the discount and member banners', () => {
  it.each<[unknown, string[]]>([
    ['6.6折', ['6.6折']],
    ['', []],
    [undefined, []],
  ])('a discount %j shows its badge %j and no countdown or prompt', async (discount, badges) => {
    await render(<ActivityPriceView itemDict={{ type: '110', price: '32.90', market_price: '49.90', discount: discount as string }} />);
    expect(screen.queryAllByTestId('activity-badge')).toHaveLength(badges.length);
    badges.forEach(text => expect(screen.getByTestId('activity-badge')).toHaveTextContent(text));
    expect(screen.queryByTestId('activity-countdown')).toBeNull();
    expect(screen.queryByTestId('activity-vip-prompt')).toBeNull();
  });

  it.each<[string | undefined, unknown, string]>([
    [undefined, undefined, '购买会员'],
    ['token', { vip: 0 }, '购买会员'],
    ['token', { vip: 3 }, '领VIP神券'],
  ])('token %s, user %j: %s, and a tap calls the prompt', async (token, user, text) => {
    // Set before the render, since the banner reads the login fields while drawing.
    LoginState.QVUserToken = token;
    LoginState.QVUserInfo = user as typeof LoginState.QVUserInfo;
    const prompt = jest.fn();
    await render(<ActivityPriceView itemDict={{ type: '0', price: '59.90', vip_price: '55.90' }} clickVipPrompt={prompt} />);
    expect(screen.getByText('VIP专享价')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('activity-vip-prompt'));
    expect(prompt).toHaveBeenCalledTimes(1);
  });
});
