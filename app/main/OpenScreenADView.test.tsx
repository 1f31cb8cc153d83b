/*
 * Checks the opening advertisement from both sides: the pure choice of what a tap does, and the
 * mounted view that counts down and acts on it. The view is judged by whether its root can still
 * be found, since hiding removes it from the tree. Fake timers drive the countdown, so no test
 * waits in real time.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { OpenScreenADView } from './OpenScreenADView';
import { NO_SPLASH, splashTapStep, type SplashRecord } from './splashAd';

/**
 * The changes are spread last, so a test names only the field it is about.
 */
const splash = (change: Partial<SplashRecord> = {}): SplashRecord => ({
  enable: true,
  countdown: 3,
  imageURL: 'http://127.0.0.1/img/ad/cherry.svg',
  type: 'openin',
  url: 'http://127.0.0.1/pages/cherry.html',
  title: '车厘子季',
  ...change,
});

// Type none closes even though an address is present, while an empty address gives no step even
// for openin.
it.each([
  [splash(), { kind: 'openin', url: 'http://127.0.0.1/pages/cherry.html' }],
  [splash({ type: 'openout' }), { kind: 'openout', url: 'http://127.0.0.1/pages/cherry.html' }],
  [splash({ type: 'none' }), { kind: 'close' }],
  [splash({ url: '' }), { kind: 'none' }],
])('a tap on %p does %p', (record, step) => {
  expect(splashTapStep(record)).toEqual(step);
});

describe('OpenScreenADView', () => {
  // Switched on before the view mounts, so its countdown runs on the test's clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each pass reads the text before moving one second on. From 3 the fourth reading is 0s, which
  // stays for a full second, and the fourth second removes the view.
  it('counts 3, 2, 1, 0 and hides four seconds after it appeared', async () => {
    await render(<OpenScreenADView splash={splash()} />);
    const texts: string[] = [];
    for (let i = 0; i < 4; i++) {
      texts.push(screen.getByText(/点击跳过/).props.children as string);
      await act(() => jest.advanceTimersByTime(1000));
    }
    expect(texts).toEqual(['点击跳过(3s)', '点击跳过(2s)', '点击跳过(1s)', '点击跳过(0s)']);
    expect(screen.queryByTestId('open-screen-ad')).toBeNull();
  });

  // No time is advanced here, so only the press can have hidden it.
  it('the skip button hides it at once', async () => {
    await render(<OpenScreenADView splash={splash({ countdown: 5 })} />);
    await fireEvent.press(screen.getByTestId('open-screen-ad-skip'));
    expect(screen.queryByTestId('open-screen-ad')).toBeNull();
  });

  it('a tap on the picture opens the in-app page and closes', async () => {
    const opened = jest.fn();
    const sub = EventBus.on('NoticeNavigateToWebVC', opened);
    await render(<OpenScreenADView splash={splash()} />);
    await fireEvent.press(screen.getByTestId('open-screen-ad-picture'));
    sub.remove();
    expect(opened).toHaveBeenCalledWith({ urlStr: 'http://127.0.0.1/pages/cherry.html', title: '车厘子季' });
    expect(screen.queryByTestId('open-screen-ad')).toBeNull();
  });

  it('an outside address opens in the system browser', async () => {
    // The mock resolves as a successful opening would, and nothing leaves the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<OpenScreenADView splash={splash({ type: 'openout' })} />);
    await fireEvent.press(screen.getByTestId('open-screen-ad-picture'));
    expect(open).toHaveBeenCalledWith('http://127.0.0.1/pages/cherry.html');
    expect(screen.queryByTestId('open-screen-ad')).toBeNull();
  });

  it('without an address a tap does nothing and it stays', async () => {
    await render(<OpenScreenADView splash={splash({ url: '' })} />);
    await fireEvent.press(screen.getByTestId('open-screen-ad-picture'));
    expect(screen.getByTestId('open-screen-ad')).toBeTruthy();
  });

  // The rerender passes new props to the same mounted view, which keeps the disabled record it
  // started with. A caller must therefore have the record ready before mounting.
  it('takes its record once: a later record is not seen', async () => {
    const view = await render(<OpenScreenADView splash={NO_SPLASH} />);
    await view.rerender(<OpenScreenADView splash={splash()} />);
    expect(screen.queryByTestId('open-screen-ad')).toBeNull();
  });
});
