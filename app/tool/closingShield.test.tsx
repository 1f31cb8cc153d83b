/*
 * Checks how long the clear layer stays up after one close or two, with the overlay host rendered
 * and the clock under the test's control.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { CLOSING_SWALLOW_MS, isSwallowingTaps, liftShield, swallowTapsAfterClose } from './closingShield';
import { Overlay, OverlayHost } from './overlay/Overlay';

beforeEach(async () => {
  jest.useFakeTimers();
  await render(<OverlayHost />);
});

afterEach(() => {
  // The shield and its timer live in module variables, so they outlast a test unless lifted here,
  // while the fake clock is still in place.
  liftShield();
  Overlay.reset();
  jest.useRealTimers();
});

async function after(ms: number, run: () => void = () => undefined): Promise<void> {
  await act(async () => {
    run();
    jest.advanceTimersByTime(ms);
  });
}

describe('swallowTapsAfterClose', () => {
  it.each<[string, number[], number, boolean]>([
    ['just after a close', [0], 10, true],
    ['one moment before it lifts', [0], CLOSING_SWALLOW_MS - 1, true],
    ['once its time is up', [0], CLOSING_SWALLOW_MS, false],
    ['a second close while it is up counts from the second', [0, 300], 300 + CLOSING_SWALLOW_MS - 1, true],
    ['and lifts once the second close’s time is up', [0, 300], 300 + CLOSING_SWALLOW_MS, false],
  ])('%s', async (_name, closes, at, up) => {
    let now = 0;
    for (const close of closes) {
      // `closes` holds times from the start, so just the difference is waited. For [0, 300] the
      // second close restarts the 350 ms, and the layer lifts at 650, not 350.
      await after(close - now);
      now = close;
      await after(0, () => swallowTapsAfterClose());
    }
    await after(at - now);
    expect(isSwallowingTaps()).toBe(up);
    expect(screen.queryAllByTestId('closing-shield')).toHaveLength(up ? 1 : 0);
  });
});
