/*
 * Drives a small two-button pop-up through a real `OverlayHost` on fake timers, so each test can
 * stop at an exact point of the 200 ms fade. It covers how often a tap answers, when the closing
 * shield is up, and a show that follows a close.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isSwallowingTaps, liftShield } from '../tool/closingShield';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { fadeOverlay } from './fadeOverlay';

type Word = 'take' | 'later';

const popUp = fadeOverlay<{ title: string }, Word>((info, answer) => (
  <View testID="pop-up">
    <Text>{info.title}</Text>
    <Pressable testID="pop-up-take" onPress={() => answer('take')}>
      <Text>领取</Text>
    </Pressable>
    <Pressable testID="pop-up-close" onPress={() => answer()}>
      <Text>关闭</Text>
    </Pressable>
  </View>
));

const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// `popUp` is shared by all the tests and remembers by itself whether it is shown, which
// `Overlay.reset` cannot clear. Each test must therefore leave it closed.
beforeEach(async () => {
  jest.useFakeTimers();
  Overlay.reset();
  liftShield();
  await render(<OverlayHost />);
});
afterEach(() => {
  liftShield();
  jest.useRealTimers();
});

describe('a fading pop-up', () => {
  it.each<[string, number]>([
    ['in the same frame', 0],
    ['during the fade-out', 120],
  ])('a second tap %s calls back once', async (_case, gapMs) => {
    const callback = jest.fn();
    await act(async () => popUp.show({ title: '浇水奖励' }, callback));
    await wait(200);
    // Looked up once and pressed twice, so the second press reaches the same button after the
    // close has begun.
    const button = screen.getByTestId('pop-up-take');
    await act(async () => {
      fireEvent.press(button);
    });
    await wait(gapMs);
    await act(async () => {
      fireEvent.press(button);
    });
    expect(callback.mock.calls).toEqual([['take']]);
    // Longer than the fade-out, after which the view must be gone.
    await wait(400);
    expect(screen.queryByTestId('pop-up')).toBeNull();
  });

  it('a tap that closes it shields the screen beneath while it fades; a close by code does not', async () => {
    await act(async () => popUp.show({ title: '浇水奖励' }, jest.fn()));
    await act(async () => {
      fireEvent.press(screen.getByTestId('pop-up-close'));
    });
    expect(isSwallowingTaps()).toBe(true);
    await wait(400);
    expect(isSwallowingTaps()).toBe(false);
    await act(async () => popUp.show({ title: '浇水奖励' }, jest.fn()));
    // `hidden` skips the answer function, the only place in the pop-up that raises the shield.
    await act(async () => popUp.hidden());
    expect(isSwallowingTaps()).toBe(false);
  });

  it('shown again after a close, it answers again', async () => {
    const callback = jest.fn();
    await act(async () => popUp.show({ title: '一' }, callback));
    await act(async () => {
      fireEvent.press(screen.getByTestId('pop-up-take'));
    });
    await act(async () => popUp.show({ title: '二' }, callback));
    await act(async () => {
      // No time has passed since the first tap, so the old pop-up is still fading and both have
      // this button; the last one belongs to the new pop-up.
      fireEvent.press(screen.getAllByTestId('pop-up-take').at(-1)!);
    });
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
