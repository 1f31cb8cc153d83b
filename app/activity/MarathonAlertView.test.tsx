/*
 * Checks the marathon pop-up in two parts: the pure rules that read and size its picture, then the
 * mounted pop-up itself. The second part renders an overlay host, replaces the back-key hook so a
 * test can press the key by calling the stored handler, and moves fake timers past the 200 ms
 * slide. Timers, overlays and the stored handler are reset around each of those tests.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { MarathonAlertView } from './MarathonAlertView';
import { popupPicture, popupSize } from './marathonPopup';

/**
 * Stands for the device's back key: the handler last registered, and how many times a registration
 * was given back.
 */
const backKey: { handler: (() => void) | null; released: number } = { handler: null, released: 0 };

// Only the back-key hook is replaced; mounting, counting and resetting overlays stay real. The
// factory touches backKey only once the hook is called.
jest.mock('../tool/overlay/Overlay', () => {
  const actual = jest.requireActual('../tool/overlay/Overlay');
  return {
    ...actual,
    takeBackKey: (handler: () => void) => {
      backKey.handler = handler;
      return () => {
        backKey.released += 1;
        backKey.handler = null;
      };
    },
  };
});

// The ratio is height over width: 300 / 600 = 0.5, and the strings "900" / "600" give 1.5. A width
// of 0 cannot be divided by, so the picture counts as square.
it.each([
  [{ i: 'http://x/m.png', w: 600, h: 300 }, 0.5],
  [{ i: 'http://x/m.png', w: '600', h: '900' }, 1.5],
  [{ i: 'http://x/m.png', w: 0, h: 300 }, 1],
])('picture %p is drawn at %p of its width', (info, ratio) => {
  expect(popupPicture(info)?.ratio).toBe(ratio);
});

it.each([[null], [{}], [{ i: '' }], [{ i: 3 }]])('%p shows no pop-up', info => {
  expect(popupPicture(info)).toBeNull();
});

it('a 600 × 300 picture on a 375-point screen is 283 wide and 141.5 high', () => {
  expect(popupSize(375, 1, 0.5)).toEqual({ width: 283, height: 141.5 });
});

describe('MarathonAlertView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    backKey.handler = null;
    backKey.released = 0;
  });
  afterEach(async () => {
    // Overlays are removed inside act while the fake timers are still in place, so nothing mounted
    // leaks into the next test.
    await act(() => Overlay.reset());
    jest.useRealTimers();
  });

  it('a tap on the picture hides it and then calls back', async () => {
    await render(<OverlayHost />);
    const callback = jest.fn();
    await act(() => MarathonAlertView.show({ i: 'http://x/m.png', w: 600, h: 300 }, callback));
    expect(screen.getByTestId('marathon-alert')).toBeTruthy();
    expect(backKey.handler).not.toBeNull();
    await fireEvent.press(screen.getByTestId('marathon-alert-picture'));
    // The tap only starts the slide down; the callback has to wait until the pop-up is gone, which
    // 250 ms covers.
    expect(callback).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.queryByTestId('marathon-alert')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
    // One closing must give the back key back exactly once.
    expect(backKey.released).toBe(1);
  });

  it('the back key hides it without the callback', async () => {
    await render(<OverlayHost />);
    const callback = jest.fn();
    await act(() => MarathonAlertView.show({ i: 'http://x/m.png', w: 600, h: 300 }, callback));
    await act(async () => {
      // Calls what the back key would call; this route closes without passing the callback on.
      backKey.handler?.();
      jest.advanceTimersByTime(250);
    });
    expect(screen.queryByTestId('marathon-alert')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('an answer without a picture shows nothing, and a second show keeps one pop-up', async () => {
    await render(<OverlayHost />);
    await act(() => MarathonAlertView.show({ i: '' }, jest.fn()));
    expect(Overlay.count()).toBe(0);
    await act(() => MarathonAlertView.show({ i: 'http://x/a.png', w: 1, h: 1 }));
    await act(() => MarathonAlertView.show({ i: 'http://x/b.png', w: 1, h: 1 }));
    // The second show updates the mounted overlay instead of adding another one.
    expect(Overlay.count()).toBe(1);
    expect(screen.getAllByTestId('marathon-alert')).toHaveLength(1);
  });
});
