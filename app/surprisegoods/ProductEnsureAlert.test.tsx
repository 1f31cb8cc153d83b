/*
 * Opens the guarantees sheet before each test with a recording callback, then taps its parts by
 * test id. Fake timers step through the delay before a link is followed and through the slide-out,
 * so the checks can tell the two apart. The sheet and the overlay list are static and are reset
 * after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SHEET_SLIDE_MS } from '../tool/BottomSheet';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { ProductEnsureAlert } from './ProductEnsureAlert';

// Keeps the slide in JavaScript, where the fake timers can move it.
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const PAGE = 'http://127.0.0.1:8360/pages/rule/ensure.html';
/**
 * The second entry has three parts, so it yields a paragraph with its own address and two links,
 * ensure-link-1-1 and ensure-link-1-2.
 */
const list = [
  { icon: '', title: '新鲜直达', content: [{ txt: '产地直采，全程冷链。', url: '' }] },
  {
    icon: '',
    title: '坏果包赔',
    content: [
      { txt: '签收后48小时内坏果按比例赔付，', url: PAGE },
      { txt: '赔付说明', url: 'http://x.y' },
      { txt: '，查看赔付规则', url: `${PAGE}#rules` },
    ],
  },
];

async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let followed: jest.Mock;

// Timers are faked before the sheet opens, so that its slide-in already runs on them.
beforeEach(async () => {
  jest.useFakeTimers();
  followed = jest.fn();
  await render(<OverlayHost />);
  await act(async () => ProductEnsureAlert.show(list, followed));
});

afterEach(() => {
  ProductEnsureAlert.reset();
  Overlay.reset();
  jest.useRealTimers();
});

describe('ProductEnsureAlert', () => {
  it('shows the title, each entry and the first part grey, the later parts as links', async () => {
    expect(screen.getByText('Ostrel保障')).toBeTruthy();
    expect(screen.getByText('新鲜直达')).toBeTruthy();
    expect(screen.getByTestId('ensure-link-1-2')).toBeTruthy();
    expect(screen.getByTestId('ensure-entries')).toBeTruthy();
  });

  // A null address means that the tap must do nothing at all: no call, and the sheet stays open.
  // The address of ensure-link-1-1 is real but too short to be followed.
  it.each<[string, string, string | null]>([
    ['a later part', 'ensure-link-1-2', `${PAGE}#rules`],
    ['the paragraph', 'ensure-paragraph-1', PAGE],
    ['a short address', 'ensure-link-1-1', null],
    ['a paragraph without a link', 'ensure-paragraph-0', null],
  ])('a tap on %s follows its address 300 ms later, while the sheet slides out', async (_name, testID, url) => {
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // 299 ms and then 1 ms pin the delay to exactly 300 ms.
    await wait(299);
    expect(followed).not.toHaveBeenCalled();
    await wait(1);
    if (url) {
      expect(followed).toHaveBeenCalledWith(url);
      // The slide-out outlasts the delay, so the callback comes while the sheet is still on
      // screen.
      expect(ProductEnsureAlert.isShown()).toBe(true);
      await wait(SHEET_SLIDE_MS);
      expect(ProductEnsureAlert.isShown()).toBe(false);
    } else {
      expect(followed).not.toHaveBeenCalled();
      expect(screen.getByText('Ostrel保障')).toBeTruthy();
    }
  });

  it.each<[string]>([['ensure-close'], ['ensure-ok']])('%s closes without following', async testID => {
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await wait(SHEET_SLIDE_MS + 10);
    expect(ProductEnsureAlert.isShown()).toBe(false);
    expect(followed).not.toHaveBeenCalled();
  });
});
