/*
 * Drives the three bottom-sheet pickers through one rendered `OverlayHost`, opening them with
 * their static `_show` and pressing rows by test id. Time is faked, so each test moves the slide
 * animation on by hand: open, let the slide finish, tap, let the closing slide finish. The region
 * and birthday pickers answer only after that closing slide, while the option sheet reports at the
 * tap. Dismissing a sheet must not call the callback.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { SHEET_SLIDE_MS } from '../tool/BottomSheet';
import { SelectAddressView } from './SelectAddressView';
import { SelectBirthdayView } from './SelectBirthdayView';
import { optionSheetHeight, SelectReasonView } from './SelectReasonView';

// Keeps the animations in JavaScript, where the faked timers can move them.
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Runs the action and moves the clock inside one `act`, so the resulting state updates are applied
 * before the next expectation. With the default of 0 ms no slide progresses.
 */
async function step(run: () => unknown, ms = 0): Promise<void> {
  await act(async () => {
    run();
    jest.advanceTimersByTime(ms);
  });
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

// The clock is faked before the host renders, so timers started from then on belong to the fake
// clock.
beforeEach(async () => {
  jest.useFakeTimers();
  await render(<OverlayHost />);
});

// The pickers are reached through statics that outlive a test, so each is reset to keep an open
// sheet out of the next one. Real timers return last, after the resets.
afterEach(() => {
  SelectAddressView.reset();
  SelectBirthdayView.reset();
  SelectReasonView.reset();
  Overlay.reset();
  jest.useRealTimers();
});

describe('the region picker', () => {
  it('opened empty shows the provinces; tabs 2 and 3 do nothing; a district answers 350 ms after the tap', async () => {
    const answer = jest.fn();
    await step(() => SelectAddressView._show('', answer), SHEET_SLIDE_MS);
    expect(screen.getByTestId('region-picker-tab-1-active')).toHaveTextContent('选择省份');
    await tap('region-picker-tab-2');
    await tap('region-picker-tab-3');
    expect(screen.getByTestId('region-picker-tab-1-active')).toBeTruthy();

    await tap('region-picker-row-浙江省');
    await tap('region-picker-row-杭州市');
    expect(screen.getByTestId('region-picker-tab-3-active')).toHaveTextContent('选择地区');
    await tap('region-picker-row-滨江区');
    // Taps during the closing slide are ignored.
    await tap('region-picker-row-西湖区');
    // Stops 10 ms before the slide ends, then the next step goes 10 ms past it, which pins the
    // answer to the end of the slide.
    await step(() => undefined, SHEET_SLIDE_MS - 10);
    expect(answer).not.toHaveBeenCalled();
    await step(() => undefined, 20);
    // Comparing the whole call list also proves that the late tap on 西湖区 neither replaced the
    // answer nor added a second one.
    expect(answer.mock.calls).toEqual([['浙江省 杭州市 滨江区']]);
    expect(screen.queryByTestId('region-picker')).toBeNull();
  });

  it('opened on three names marks the district; the close mark, the dimmed part and the back key answer nothing', async () => {
    const answer = jest.fn();
    await step(() => SelectAddressView._show('浙江省 杭州市 西湖区', answer), SHEET_SLIDE_MS);
    expect(screen.getByTestId('region-picker-row-西湖区-chosen')).toBeTruthy();
    await tap('region-picker-tab-1');
    expect(screen.getByTestId('region-picker-row-浙江省-chosen')).toBeTruthy();
    await tap('region-picker-close');
    // The closing slide has to finish before the sheet is shown again; the same callback serves
    // all three dismissals and is checked once at the end.
    await step(() => undefined, SHEET_SLIDE_MS + 10);

    await step(() => SelectAddressView._show('浙江省', answer), SHEET_SLIDE_MS);
    await tap('region-picker-dim');
    await step(() => undefined, SHEET_SLIDE_MS + 10);

    await step(() => SelectAddressView._show('', answer), SHEET_SLIDE_MS);
    await step(() => SelectAddressView.onBackAndroid(), SHEET_SLIDE_MS + 10);
    expect(SelectAddressView.isShown()).toBe(false);
    expect(answer).not.toHaveBeenCalled();
  });
});

describe('the birthday picker', () => {
  it('opened at 1990-05-09 shows May with the 9th in red; tapping the 12th answers after the slide', async () => {
    const answer = jest.fn();
    await step(() => SelectBirthdayView._show('1990-05-09', answer), SHEET_SLIDE_MS);
    expect(screen.getByTestId('birthday-picker-tab-3-active')).toHaveTextContent('09');
    expect(screen.getByTestId('birthday-picker-row-09-chosen')).toBeTruthy();
    // May has 31 days, so the last row must exist.
    expect(screen.getByTestId('birthday-picker-row-31')).toBeTruthy();
    await tap('birthday-picker-row-12');
    expect(answer).not.toHaveBeenCalled();
    await step(() => undefined, SHEET_SLIDE_MS + 10);
    expect(answer.mock.calls).toEqual([['1990-05-12']]);
  });

  it('another year clears month and day; closing now answers nothing', async () => {
    const answer = jest.fn();
    await step(() => SelectBirthdayView._show('1990-05-09', answer), SHEET_SLIDE_MS);
    await tap('birthday-picker-tab-1');
    await tap('birthday-picker-row-1991');
    // Picking a year moves on to the month tab, and both later tabs fall back to their
    // placeholders.
    expect(screen.getByTestId('birthday-picker-tab-2-active')).toHaveTextContent('选择月份');
    expect(screen.getByTestId('birthday-picker-tab-3')).toHaveTextContent('选择日期');
    await tap('birthday-picker-close');
    await step(() => undefined, SHEET_SLIDE_MS + 10);
    expect(answer).not.toHaveBeenCalled();
  });
});

describe('the option sheet', () => {
  // Each row takes 50 points and a notched phone adds 33: 3 × 50 = 150, or 183 with the notch.
  it.each([
    [3, false, 150],
    [3, true, 183],
    [2, false, 100],
  ])('%i rows (notched %s) are %i points tall', (count, notched, height) => {
    expect(optionSheetHeight(count, notched)).toBe(height);
  });

  it('reports the row at the tap; the dimmed part reports nothing', async () => {
    const picked = jest.fn();
    await step(() => SelectReasonView._show(['男', '女', '取消'], picked), SHEET_SLIDE_MS);
    await tap('option-sheet-row-1');
    // Reported before any time passes, unlike the other two pickers: the row's text, then its
    // index from zero.
    expect(picked.mock.calls).toEqual([['女', 1]]);
    await step(() => undefined, SHEET_SLIDE_MS + 10);
    expect(SelectReasonView.isShown()).toBe(false);

    await step(() => SelectReasonView._show(['男', '女', '取消'], picked), SHEET_SLIDE_MS);
    await tap('option-sheet-dim');
    await step(() => undefined, SHEET_SLIDE_MS + 10);
    // The count still includes the earlier pick, so 1 means that the dimmed part added nothing.
    expect(picked).toHaveBeenCalledTimes(1);
    expect(SelectReasonView.isShown()).toBe(false);
  });
});
