/*
 * Checks the picture preview through a real overlay host: what it opens on, and how taps and the
 * back key close it. Timers are faked, because a tap's meaning depends on what follows it.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { ImagePreviewAlert } from './ImagePreviewAlert';

const list = [{ icon: 'http://127.0.0.1/a.png' }, { icon: 'http://127.0.0.1/b.png' }, { icon: 'http://127.0.0.1/c.png' }];

beforeEach(async () => {
  jest.useFakeTimers();
  await render(<OverlayHost />);
});

afterEach(() => {
  // The preview lets go of its overlay before the overlay store itself is reset.
  ImagePreviewAlert.reset();
  Overlay.reset();
  jest.useRealTimers();
});

describe('ImagePreviewAlert', () => {
  it('does nothing without a record', async () => {
    await act(async () => ImagePreviewAlert.show(undefined));
    expect(Overlay.count()).toBe(0);
  });

  // A missing index opens the first picture, and one past the end is held to the last: 9 among
  // three gives 3/3.
  it.each<[number | undefined, string]>([
    [1, '2/3'],
    [0, '1/3'],
    [undefined, '1/3'],
    [9, '3/3'],
  ])('opens at index %p: %s', async (index, counter) => {
    await act(async () => ImagePreviewAlert.show({ list, index }));
    expect(screen.getByTestId('image-preview-counter').props.children).toBe(counter);
  });

  it('a single tap closes it; a double tap zooms instead', async () => {
    await act(async () => ImagePreviewAlert.show({ list, index: 1 }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('zoom-page-1'));
      jest.advanceTimersByTime(100);
      fireEvent.press(screen.getByTestId('zoom-page-1'));
      // Waits long enough for a delayed single tap to show itself, had the pair been taken as two.
      jest.advanceTimersByTime(400);
    });
    expect(ImagePreviewAlert.isShown()).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('zoom-page-1'));
      jest.advanceTimersByTime(400);
    });
    expect(ImagePreviewAlert.isShown()).toBe(false);
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it('takes the back key and closes on it', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await act(async () => ImagePreviewAlert.show({ list, index: 0 }));
    // The latest registration is the preview's own.
    const [, onBack] = addListener.mock.calls[addListener.mock.calls.length - 1] as [string, () => boolean];
    let consumed = false;
    await act(async () => {
      consumed = onBack();
    });
    // Returning true tells the platform that the key press has been handled.
    expect(consumed).toBe(true);
    expect(Overlay.count()).toBe(0);
    addListener.mockRestore();
  });
});
