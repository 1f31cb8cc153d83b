/*
 * Checks the swipe rules as plain functions first, by tables of numbers, and then the mounted row
 * that uses them. The row tests make no real gesture: they call `_onRelease` through a ref, inside
 * `act` because it sets state, and read `isOpen()` back. Rows and spies meet on the shared
 * EventBus, so the count of events heard shows which calls really opened a row. The last group
 * covers the click that follows a drag, with a fake clock for the row and a fake node for the
 * browser's guard.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { SwipeRow, type SwipeAction } from './SwipeRow';
import { actionStartOffsets, claimsMove, dragOffset, releaseTarget } from './swipeRowRules';

describe('swipe rules', () => {
  // Distance has to pass its limit, not just reach it: 80 stays shut and 81 opens, 60 stays open
  // and 61 closes. Speed can open a row alone, as 20 points at -2 do. A panel of width 0 stays
  // shut even after 300.
  it.each([
    // state, finger dx, speed, panel width → settles
    ['closed', -80, 0, 120, 'closed'],
    ['closed', -81, 0, 120, 'open'],
    ['closed', -20, -2, 120, 'open'],
    ['closed', 200, 0, 120, 'closed'],
    ['closed', -300, 0, 0, 'closed'],
    ['open', 60, 0, 120, 'open'],
    ['open', 61, 0, 120, 'closed'],
    ['open', -50, 0, 60, 'open'],
  ] as const)('a %s row let go after %p at %p (panel %p) is %s', (state, dx, vx, width, target) => {
    expect(releaseTarget(state, dx, vx, width)).toBe(target);
  });

  // The row follows at half the finger's distance, from where it rests: -60 gives -30, and an open
  // row at -120 dragged 40 sits at -120 + 20 = -100. The result is kept between minus the panel
  // width and 0, so -400 stops at -120.
  it.each([
    ['closed', -60, 120, -30],
    ['closed', -400, 120, -120],
    ['closed', 50, 120, 0],
    ['open', 40, 120, -100],
    ['open', -40, 60, -60],
  ] as const)('a %s row dragged %p (panel %p) sits at %p', (state, dx, width, offset) => {
    expect(dragOffset(state, dx, width)).toBe(offset);
  });

  // Both limits are strict: more than 8 across, in either direction, and less than 20 down. This
  // leaves a vertical scroll to the list.
  it.each([
    [9, 0, true],
    [8, 0, false],
    [-30, 19, true],
    [-30, 20, false],
    [2, 40, false],
  ])('a move of %p, %p claims the row: %p', (dx, dy, claims) => {
    expect(claimsMove(dx, dy)).toBe(claims);
  });

  // Each start is the action's own width plus those after it: 60 + 60 = 120, then 60. Shifted by
  // that much, every button of a shut row sits just past the panel's right edge.
  it.each([
    [[60, 60], [120, 60]],
    [[60], [60]],
    [[], []],
  ])('actions %p start %p points out', (widths, starts) => {
    expect(actionStartOffsets(widths)).toEqual(starts);
  });
});

describe('SwipeRow', () => {
  // The bus outlives a single test, so a listener left behind would hear the next test's events.
  afterEach(() => EventBus.removeAll('NoticeCloseCollectSwipeable'));

  const actions = (name: string, onPress = jest.fn()): SwipeAction[] => [
    { title: '删除', color: 'red', width: 60, onPress, testID: `${name}-delete` },
  ];

  // Sharing one close event is what makes these two rows one list. Only the first row's action
  // gets the caller's `onPress`.
  async function twoRows(onPress = jest.fn()) {
    const first = React.createRef<SwipeRow>();
    const second = React.createRef<SwipeRow>();
    await render(
      <>
        <SwipeRow ref={first} closeEvent="NoticeCloseCollectSwipeable" actions={actions('a', onPress)}>
          <Text>苹果</Text>
        </SwipeRow>
        <SwipeRow ref={second} closeEvent="NoticeCloseCollectSwipeable" actions={actions('b')}>
          <Text>香蕉</Text>
        </SwipeRow>
      </>,
    );
    return { first, second };
  }

  it('opening a second row closes the first; each only hears the event while open', async () => {
    const { first, second } = await twoRows();
    const heard = jest.fn();
    const spy = EventBus.on('NoticeCloseCollectSwipeable', heard);
    // The row posts the event before it subscribes, so its own opening does not close it; the spy,
    // already listening, counts one.
    await act(() => first.current!._onRelease(-100, 0));
    expect(first.current!.isOpen()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    await act(() => second.current!._onRelease(-100, 0));
    expect(first.current!.isOpen()).toBe(false);
    expect(second.current!.isOpen()).toBe(true);
    // Only openings post the event. The first row closing on hearing it adds nothing to the count.
    expect(heard).toHaveBeenCalledTimes(2);
    // The list's own close event (edit mode starting) closes the open row.
    await act(() => EventBus.emit('NoticeCloseCollectSwipeable'));
    expect(second.current!.isOpen()).toBe(false);
    spy.remove();
  });

  it('a row that opens again does not post the event twice, and a short swipe stays shut', async () => {
    const { first } = await twoRows();
    const heard = jest.fn();
    const spy = EventBus.on('NoticeCloseCollectSwipeable', heard);
    await act(() => first.current!._onRelease(-40, 0));
    expect(first.current!.isOpen()).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    await act(() => first.current!._onRelease(-100, 0));
    // This row is already open, so the release only settles it again and skips the post.
    await act(() => first.current!._onRelease(-10, 0));
    expect(first.current!.isOpen()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    spy.remove();
  });

  it('an action closes the row, then runs', async () => {
    // `first` is assigned on the next line, which works because this body runs only at the press.
    // Checking inside the handler is what proves the order.
    const onPress = jest.fn(() => expect(first.current!.isOpen()).toBe(false));
    const { first } = await twoRows(onPress);
    await act(() => first.current!._onRelease(-100, 0));
    await fireEvent.press(screen.getByTestId('a-delete'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an unmounted open row stops listening', async () => {
    const row = React.createRef<SwipeRow>();
    const view = await render(
      <SwipeRow ref={row} closeEvent="NoticeCloseCollectSwipeable" actions={actions('a')}>
        <Text>苹果</Text>
      </SwipeRow>,
    );
    await act(() => row.current!._onRelease(-100, 0));
    // Unmounting sets the ref back to null, so the instance is kept here.
    const instance = row.current!;
    // The row's listener looks up `close` when the event comes, so a spy set after opening would
    // still catch a call.
    const close = jest.spyOn(instance, 'close');
    await view.unmount();
    EventBus.emit('NoticeCloseCollectSwipeable');
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the click after a drag', () => {
  afterEach(() => jest.useRealTimers());

  it('is swallowed once, right after the finger lifts, and never after a pause', async () => {
    // The row compares `Date.now()` readings, and the fake clock moves those too.
    jest.useFakeTimers();
    const row = React.createRef<SwipeRow>();
    await render(
      <SwipeRow ref={row} closeEvent="NoticeCloseCollectSwipeable" actions={[]}>
        <Text>苹果</Text>
      </SwipeRow>,
    );
    expect(row.current!._swallowsClick()).toBe(false);
    // With no actions the row stays shut, but the time of the release is noted either way.
    await act(() => row.current!._onRelease(-100, 0));
    expect(row.current!._swallowsClick()).toBe(true);
    // Asking clears the noted time, so a second click goes through.
    expect(row.current!._swallowsClick()).toBe(false);
    await act(() => row.current!._onRelease(-100, 0));
    // The limit is strict: at exactly 400 ms the click is already let through.
    jest.advanceTimersByTime(400);
    expect(row.current!._swallowsClick()).toBe(false);
  });

  it('in the browser, a guarded node stops the click on its way down', () => {
    // Loaded by its full `.web` name, so the browser's guard is tested on whichever platform the
    // tests resolve to.
    const { attachClickGuard } = require('./clickGuard.web') as typeof import('./clickGuard.web');
    const listeners: ((event: { stopPropagation(): void; preventDefault(): void }) => void)[] = [];
    const node = {
      addEventListener: jest.fn((_type: string, listener: (typeof listeners)[number], capture: boolean) => {
        // Capture lets the guard run before the listeners of the controls inside the node.
        expect(capture).toBe(true);
        listeners.push(listener);
      }),
      removeEventListener: jest.fn(),
    };
    let swallow = true;
    const release = attachClickGuard(node, () => swallow);
    const event = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
    listeners[0](event);
    expect(event.stopPropagation).toHaveBeenCalledTimes(1);
    // The guard asks again at each click, so the count stays at 1 once the answer is no.
    swallow = false;
    listeners[0](event);
    expect(event.stopPropagation).toHaveBeenCalledTimes(1);
    release();
    // The browser removes a listener only when type, function and capture flag all match those it
    // was added with.
    expect(node.removeEventListener).toHaveBeenCalledWith('click', listeners[0], true);
  });
});
