/*
 * Tests the ticker in two layers: first the pure rules for list building, row motion and resuming,
 * then the mounted component on a fake clock. The rules describe each row's motion as tracks read
 * at a progress from 0 to 1. The component tests walk through steps of 1500 ms rest and 1000 ms
 * movement, and judge the result by the order of the names and the third pill's sideways offset.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { QVScreenW } from '../base/StyleGlobals';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { MessageTickerView } from './MessageTickerView';
import {
  buildWorkingList,
  rotateList,
  rowMotion,
  rowTop,
  shouldRotate,
  stepRemainder,
  trackAt,
  type TickerMessage,
} from './tickerMotion';

// Frames run in JavaScript here, as in the browser build, so fake timers drive them.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * A scale of 1 keeps the expected numbers plain. The mounted ticker uses the app's own screen size
 * instead.
 */
const SCREEN = { width: 375, height: 812, scale: 1 };

describe('ticker rules', () => {
  // One or two messages are repeated three times, enough to fill the three rows drawn; longer
  // lists stay as they are.
  it.each<[string[] | undefined, string[]]>([
    [undefined, []],
    [[], []],
    [['a'], ['a', 'a', 'a']],
    [['a', 'b'], ['a', 'b', 'a', 'b', 'a', 'b']],
    [['a', 'b', 'c'], ['a', 'b', 'c']],
    [['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
  ])('the working list of %p is %p', (list, working) => {
    expect(buildWorkingList(list)).toEqual(working);
  });

  // The rule of three applies to the working list. Two messages still rotate in the ticker,
  // because they have become six entries by then.
  it('rotates the top row to the end and only rotates lists of three or more', () => {
    expect(rotateList(['a', 'b', 'c'])).toEqual(['b', 'c', 'a']);
    expect(rotateList([])).toEqual([]);
    expect([0, 2, 3].map(n => shouldRotate(new Array(n).fill('x')))).toEqual([false, false, true]);
  });

  // row, progress, x, y, opacity
  it.each<[number, number, number, number, number]>([
    [0, 0, 0, 0, 1],
    [0, 0.015, 0, -812 * 0.015, 0.5],
    [0, 0.03, 0, -812 * 0.03, 0],
    [0, 1, 0, -812, 0],
    [1, 0, 0, 0, 1],
    [1, 0.5, 0, -22, 1],
    [1, 1, 0, -44, 1],
    [2, 0, -375, 0, 1],
    [2, 0.5, -187.5, -22, 1],
    [2, 1, 0, -44, 1],
  ])('row %p at p = %p stands at x %p, y %p, opacity %p', (row, p, x, y, opacity) => {
    // Row 0 is fully faded by 0.03, after rising only about 24 of its 812, while rows 1 and 2 stay
    // opaque and rise by 44. Row 2 also crosses from a full screen width on the left.
    const motion = rowMotion(row, SCREEN);
    expect(trackAt(motion.translateX, p)).toBeCloseTo(x);
    expect(trackAt(motion.translateY, p)).toBeCloseTo(y);
    expect(trackAt(motion.opacity, p)).toBeCloseTo(opacity);
  });

  // 375 − 100 gives 275, and each further row adds 44.
  it('places the rows 44 apart from W − 100', () => {
    expect([0, 1, 2].map(i => rowTop(i, SCREEN))).toEqual([275, 319, 363]);
  });

  // After a step the list is rotated and the progress returns to 0, so each row must end where its
  // new index rests, or the pills would jump. Row 1 ends at 319 − 44 = 275, row 2 at 363 − 44 =
  // 319.
  it('ends a step where the rotated rows rest: old row 1 lands on row 0, old row 2 on row 1', () => {
    const end = (row: number) => rowTop(row, SCREEN) + trackAt(rowMotion(row, SCREEN).translateY, 1);
    expect(end(1)).toBe(rowTop(0, SCREEN));
    expect(end(2)).toBe(rowTop(1, SCREEN));
    expect(trackAt(rowMotion(2, SCREEN).translateX, 1)).toBe(0);
  });
});

/**
 * The empty `head` makes the pill fall back to its default picture.
 */
const row = (name: string, vip = '0'): TickerMessage => ({ head: '', name, vip, msg: '刚刚领取了', color_text: '赣南脐橙' });

describe('the rest of a step stopped while hidden', () => {
  // Only a step that has not begun to move gets the 1500 ms rest again. One stopped at 0.25 goes
  // on at once, with 750 of its 1000 ms left.
  it.each([
    [0, { delay: 1500, duration: 1000 }],
    [0.25, { delay: 0, duration: 750 }],
    [0.999, { delay: 0, duration: 1 }],
    [1, { delay: 0, duration: 0 }],
    [-0.1, { delay: 1500, duration: 1000 }],
  ])('at progress %p', (at, rest) => {
    expect(stepRemainder(at)).toEqual(rest);
  });
});

describe('MessageTickerView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rotates two messages as a, b, a, b, … one step every 2.5 seconds', async () => {
    await render(<MessageTickerView msglist={[row('小林'), row('阿果')]} linshiMarginTop={0} />);
    const order = () => screen.getAllByText(/小林|阿果/).map(node => node.props.children);
    expect(order()).toEqual(['小林', '阿果', '小林']);
    // 2000 ms is the 1500 ms rest plus half of the movement.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // Halfway through the step the incoming pill is half a screen to the left.
    const incoming = StyleSheet.flatten(screen.getByTestId('ticker-row-2').props.style);
    // Precision 0 allows a difference of under half a unit, as an animation frame need not fall
    // exactly on the halfway moment.
    expect(incoming.transform[0].translateX).toBeCloseTo(-QVScreenW / 2, 0);
    // At 2400 ms the step is still running, so the order must not have changed; at 2600 ms it has
    // ended.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(order()).toEqual(['小林', '阿果', '小林']);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(order()).toEqual(['阿果', '小林', '阿果']);
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    expect(order()).toEqual(['小林', '阿果', '小林']);
  });

  it('draws nothing and starts no step for an empty or absent list', async () => {
    // The spy still calls the real function; it only records whether an animation was ever
    // created.
    const timing = jest.spyOn(Animated, 'timing');
    await render(<MessageTickerView msglist={[]} />);
    expect(screen.queryByTestId('message-ticker')).toBeNull();
    await render(<MessageTickerView />);
    expect(screen.queryByTestId('message-ticker')).toBeNull();
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  it('shows the member icon only for members', async () => {
    // Three messages are used unrepeated, so row and message indexes agree. Both '1' and '2' count
    // as members.
    await render(<MessageTickerView msglist={[row('小林', '1'), row('阿果', '0'), row('果果', '2')]} />);
    expect(screen.getByTestId('ticker-vip-0')).toBeTruthy();
    expect(screen.queryByTestId('ticker-vip-1')).toBeNull();
    expect(screen.getByTestId('ticker-vip-2')).toBeTruthy();
  });

  it('keeps its first list when the host passes a new one, and stops when removed', async () => {
    // A single message fills all three rows, hence the three matches below.
    const { rerender, unmount } = await render(<MessageTickerView msglist={[row('小林')]} />);
    await rerender(<MessageTickerView msglist={[row('新来的'), row('又一个'), row('第三个')]} />);
    expect(screen.getAllByText('小林')).toHaveLength(3);
    expect(screen.queryByText('新来的')).toBeNull();
    await unmount();
    // Lets four steps' worth of time pass after removal; an error thrown by leftover work would
    // surface here.
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
  });

  it('stands still while its screen is hidden and goes on from where it stood', async () => {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    let focused = true;
    // A minimal navigation object with just the focus state and the two events this test fires.
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        listeners[event].push(listener);
        return () => undefined;
      },
    };
    const fire = (event: 'focus' | 'blur') => {
      // Updated before the listeners run, so one that asks `isFocused` gets the new answer.
      focused = event === 'focus';
      listeners[event].forEach(listener => listener());
    };
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <MessageTickerView msglist={[row('小林'), row('阿果')]} />
      </NavigationContext.Provider>,
    );
    const order = () => screen.getAllByText(/小林|阿果/).map(node => node.props.children);
    const incomingX = () => StyleSheet.flatten(screen.getByTestId('ticker-row-2').props.style).transform[0].translateX;
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await act(async () => fire('blur'));
    // Read after the blur, so it is the offset at which the step stopped; the exact comparison
    // below allows no drift at all.
    const stood = incomingX();
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(incomingX()).toBe(stood);
    expect(order()).toEqual(['小林', '阿果', '小林']);
    await act(async () => fire('focus'));
    await act(async () => {
      // About 500 ms of movement remain and no new rest is added, so 600 ms is enough. A step
      // begun again from 0 would need 2500.
      jest.advanceTimersByTime(600);
    });
    expect(order()).toEqual(['阿果', '小林', '阿果']);
  });
});
