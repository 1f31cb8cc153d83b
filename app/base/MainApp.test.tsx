import React from 'react';
import { AppState, BackHandler, StyleSheet, type AppStateStatus } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { updateStandIn } from '../native/UpdateService';
import { Overlay } from '../tool/overlay/Overlay';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { AppQuitState } from './AppQuitState';
import { MainApp } from './MainApp';
import { QVPlatform } from './QVPlatform';
import { QuitApp } from './QuitApp';
import { QVScale } from './StyleGlobals';
import '../screens';

// Jest lifts this call above the imports, so the factory has to require what it needs itself.
jest.mock('./RootViewC', () => {
  const ReactModule = require('react');
  const { View } = require('react-native');
  return { RootViewC: () => ReactModule.createElement(View, { testID: 'root-screen' }) };
});

/**
 * The async advance lets promises settle between timers, which a download made of several delayed
 * chunks needs.
 */
const wait = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});
/**
 * Flushes pending promises without moving the clock, so an offered download has not yet delivered
 * a chunk.
 */
const settle = () => act(async () => {});

/**
 * Takes the newest registered listener, the one of the MainApp just rendered, since the mock may
 * still hold calls from earlier renders.
 */
function appStateChange(next: AppStateStatus): Promise<void> {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  const handler = calls[calls.length - 1][1] as (state: AppStateStatus) => void;
  return act(async () => handler(next));
}

let restarts: number;

// The quit state and the restart count outlive a single render, so both are cleared before the
// next test. The restart hook only counts.
beforeEach(() => {
  jest.useFakeTimers();
  AppQuitState.reset();
  restarts = 0;
  updateStandIn.onRestart = () => {
    restarts += 1;
  };
});
afterEach(() => jest.useRealTimers());

describe('the update gate', () => {
  it('shows the root when there is no update, marking the running version good right after asking', async () => {
    await render(<MainApp />);
    await settle();
    expect(screen.getByTestId('root-screen')).toBeTruthy();
    expect(updateStandIn.checks).toBe(1);
    expect(updateStandIn.readyMarks).toBe(1);
  });

  // The ready mark is still 1 because MainApp sets it before it awaits the answer that fails.
  it('shows the root when the check fails', async () => {
    updateStandIn.failCheck = true;
    await render(<MainApp />);
    await settle();
    expect(screen.getByTestId('root-screen')).toBeTruthy();
    expect(updateStandIn.readyMarks).toBe(1);
  });

  // Four chunks of 500,000 bytes arrive 100 ms apart, so the bar stands at a quarter, then at
  // half, and the install follows at 400 ms. A successful install never makes the gate current,
  // which keeps the root hidden.
  it('downloads an update with a progress bar, installs it and restarts without showing the root', async () => {
    updateStandIn.offerUpdate(2000000, { chunks: 4, chunkDelayMs: 100 });
    await render(<MainApp />);
    await settle();
    expect(screen.getByTestId('update-loading')).toBeTruthy();
    // No bar is drawn while the total size is still 0, that is, before the first progress report.
    expect(screen.queryByTestId('update-progress')).toBeNull();

    await wait(100);
    // A function, so that each call reads the width from the latest render.
    const fill = () => StyleSheet.flatten(screen.getByTestId('update-progress-fill').props.style).width;
    expect(fill()).toBeCloseTo(0.25 * 130 * QVScale);
    await wait(100);
    expect(fill()).toBeCloseTo(0.5 * 130 * QVScale);
    await wait(200);
    expect(restarts).toBe(1);
    expect(screen.queryByTestId('root-screen')).toBeNull();
  });

  // Both chunks are in after 100 ms; the rejected install then makes the gate current with the old
  // version.
  it('shows the root when the install fails', async () => {
    updateStandIn.offerUpdate(1000, { chunks: 2, chunkDelayMs: 50, failInstall: true });
    await render(<MainApp />);
    await wait(100);
    expect(screen.getByTestId('root-screen')).toBeTruthy();
    expect(restarts).toBe(0);
  });

  // One trip to the background earns one check, even with "inactive" on the way back; the second
  // "active" finds it already used.
  it('checks again on each return from the background while current; "inactive" alone changes nothing', async () => {
    await render(<MainApp />);
    await settle();
    await appStateChange('inactive');
    await appStateChange('active');
    expect(updateStandIn.checks).toBe(1);
    await appStateChange('background');
    await appStateChange('inactive');
    await appStateChange('active');
    expect(updateStandIn.checks).toBe(2);
    await appStateChange('active');
    expect(updateStandIn.checks).toBe(2);
  });

  // At 100 ms one chunk of four is in, and MainApp's checking flag stays set until the install
  // settles.
  it('does not start a second check when returning from the background during a download', async () => {
    updateStandIn.offerUpdate(1000, { chunks: 4, chunkDelayMs: 100 });
    await render(<MainApp />);
    await wait(100);
    await appStateChange('background');
    await appStateChange('active');
    expect(updateStandIn.checks).toBe(1);
  });

  // The first of two chunks lands at 100 ms, and only that progress swaps the root for the loading
  // screen.
  it('leaves the root in place when a re-check finds an update, until the first bytes arrive', async () => {
    await render(<MainApp />);
    await settle();
    updateStandIn.offerUpdate(1000, { chunks: 2, chunkDelayMs: 100 });
    await appStateChange('background');
    await appStateChange('active');
    expect(updateStandIn.checks).toBe(2);
    expect(screen.getByTestId('root-screen')).toBeTruthy();
    await wait(100);
    expect(screen.queryByTestId('root-screen')).toBeNull();
    expect(screen.getByTestId('update-progress')).toBeTruthy();
  });
});

describe('quitting', () => {
  it('on iOS stops the kit and leaves an empty screen', async () => {
    QVPlatform.setOS('ios');
    await render(<MainApp />);
    await settle();
    await act(async () => QVProgressHUD._showHUD('网络连接失败', 'fail'));
    // Spied on after the toast is up, so only later hide calls count.
    const hide = jest.spyOn(QVProgressHUD, '_hiddenHUD');
    await act(async () => QuitApp.quit());
    expect(screen.getByTestId('app-quit')).toBeTruthy();
    expect(screen.queryByTestId('root-screen')).toBeNull();
    expect(Overlay.count()).toBe(0);
    // The toast's timer was stopped with the rest of the kit.
    await wait(2000);
    expect(hide).not.toHaveBeenCalled();
  });

  it('on Android asks the platform to end the app', async () => {
    QVPlatform.setOS('android');
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    await render(<MainApp />);
    await settle();
    await act(async () => QuitApp.quit());
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The quit state stays unset on Android, so MainApp does not switch to its empty screen.
    expect(AppQuitState.hasQuit()).toBe(false);
  });
});
