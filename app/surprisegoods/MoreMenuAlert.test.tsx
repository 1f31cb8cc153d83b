/*
 * Checks the menu through its public calls and through what a rendered OverlayHost draws. The host
 * is mounted at the start of each test, the menu is opened through it, and fake timers then carry
 * the slides forward. The menu and the overlay list are static and outlive a test, so both are
 * reset after each one.
 */
import React from 'react';
import { BackHandler, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { MoreMenuAlert } from './MoreMenuAlert';

// With the native driver off the slide runs in JavaScript, where the fake timers can move it.
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

async function host() {
  await render(
    <View style={{ flex: 1 }}>
      <OverlayHost />
    </View>,
  );
}

/**
 * The advance runs inside act, so state changes made by the slide are rendered before the next
 * check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  MoreMenuAlert.reset();
  Overlay.reset();
  jest.useRealTimers();
});

describe('the more menu', () => {
  it('shows its title and five tiles, and a tile reports its key and index before the menu slides away', async () => {
    await host();
    const seen: [string, number, boolean][] = [];
    // The handler records isShown() at the moment it is called; the true expected below proves
    // that it ran before the menu was gone.
    await act(async () => MoreMenuAlert.show((key, index) => seen.push([key, index, MoreMenuAlert.isShown()])));
    expect(screen.getByText('更多功能')).toBeTruthy();
    expect(['通知消息', '首页', '商品搜索', '我的订单', '浏览记录'].map(text => screen.getByText(text) !== null)).toEqual([true, true, true, true, true]);
    await fireEvent.press(screen.getByTestId('more-menu-search'));
    expect(seen).toEqual([['search', 2, true]]);
    await wait(400);
    expect(MoreMenuAlert.isShown()).toBe(false);
  });

  it('the close picture, the outside and the back key close it without calling the handler', async () => {
    await host();
    const handler = jest.fn();
    for (const close of ['more-menu-close', 'more-menu-dim']) {
      await act(async () => MoreMenuAlert.show(handler));
      await wait(400);
      await fireEvent.press(screen.getByTestId(close));
      await wait(400);
      expect(MoreMenuAlert.isShown()).toBe(false);
    }
    // The spy must be in place before show(), because the back listener is added on opening; the
    // last recorded call is taken as the menu's.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await act(async () => MoreMenuAlert.show(handler));
    const [, onBack] = addListener.mock.calls[addListener.mock.calls.length - 1] as [string, () => boolean];
    let consumed = false;
    await act(async () => {
      consumed = onBack();
    });
    await wait(400);
    expect(consumed).toBe(true);
    expect(MoreMenuAlert.isShown()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    addListener.mockRestore();
  });

  it('a show during the slide-out keeps one menu open, whose tiles call the newer handler', async () => {
    await host();
    const first = jest.fn();
    const second = jest.fn();
    await act(async () => MoreMenuAlert.show(first));
    await wait(400);
    await act(async () => MoreMenuAlert.hidden());
    // 100 ms lands the second show inside the slide-out. The 600 ms wait then lets any leftover of
    // that first closing show itself as a menu that vanished.
    await wait(100);
    await act(async () => MoreMenuAlert.show(second));
    await wait(600);
    expect(MoreMenuAlert.isShown()).toBe(true);
    expect(Overlay.count()).toBe(1);
    await fireEvent.press(screen.getByTestId('more-menu-home'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('home', 1);
  });
});
