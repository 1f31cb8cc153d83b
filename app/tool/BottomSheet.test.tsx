/*
 * Drives a real BottomSheet through a rendered OverlayHost on a fake clock, and checks what is
 * mounted, which callbacks ran and who holds the back key at chosen moments of the slide. Each
 * test starts with a fresh sheet, while the Overlay behind it is shared and so is reset
 * afterwards. Every change goes through `step`, which acts first and then moves the clock, so an
 * expectation sees the screen as it stands that many milliseconds into the slide.
 */
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheet, SHEET_SLIDE_MS } from './BottomSheet';
import { Overlay, OverlayHost } from './overlay/Overlay';

// The JavaScript driver, so the slide's frames and its end follow the fake clock.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

let sheet: BottomSheet;
let dismissed: jest.Mock;
let backHandlers: ((...args: never[]) => boolean | null | undefined)[];
let addListener: jest.SpyInstance;

/**
 * `run` and the clock move share one act, so the redraws and animation frames they cause are
 * flushed before the next expectation. With `ms` left at 0 a slide has started but not advanced.
 */
async function step(run: () => void, ms = 0): Promise<void> {
  await act(async () => {
    run();
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  dismissed = jest.fn();
  sheet = new BottomSheet({ testID: 'test-sheet', onDismiss: dismissed });
  backHandlers = [];
  // Taken before the spy replaces the method; otherwise the mock would end up calling itself.
  const real = BackHandler.addEventListener.bind(BackHandler);
  // Passes each subscription on to the real BackHandler and mirrors it in `backHandlers`, so the
  // length of the list tells how many handlers are held right now, not how many were ever added.
  addListener = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    backHandlers.push(handler);
    const subscription = real(name, handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter(h => h !== handler);
        subscription.remove();
      },
    };
  });
  await render(<OverlayHost />);
});

afterEach(() => {
  // The sheet stops its slide while the fake clock is still in place; real timers come back last.
  sheet.reset();
  Overlay.reset();
  addListener.mockRestore();
  jest.useRealTimers();
});

describe('BottomSheet', () => {
  it('mounts over a dimmed layer, redraws in place, and is gone once the slide-out ends', async () => {
    await step(() => sheet.show(<Text>第一版</Text>));
    expect(screen.getByTestId('test-sheet-dim')).toBeTruthy();
    await step(() => sheet.update(<Text>第二版</Text>));
    expect(screen.queryByText('第一版')).toBeNull();
    expect(screen.getByText('第二版')).toBeTruthy();
    expect(Overlay.count()).toBe(1);

    const gone = jest.fn();
    // 300 ms into a slide of 350: already closed for `isOpen()`, still mounted for `isShown()`.
    // The next 100 ms pass the end, and only then does `gone` run.
    await step(() => sheet.hide(gone), SHEET_SLIDE_MS - 50);
    expect(screen.getByText('第二版')).toBeTruthy();
    expect(sheet.isOpen()).toBe(false);
    expect(sheet.isShown()).toBe(true);
    await step(() => undefined, 100);
    expect(screen.queryByTestId('test-sheet')).toBeNull();
    expect(gone).toHaveBeenCalledTimes(1);
    // `hide()` is the owner's own close, so it is not reported back through `onDismiss`.
    expect(dismissed).not.toHaveBeenCalled();
  });

  // The closes are functions because the sheet and its handler exist only once the test body has
  // shown it.
  it.each<[string, () => void]>([
    ['a tap on the dimmed layer', () => fireEvent.press(screen.getByTestId('test-sheet-dim'))],
    ['the back key', () => expect(backHandlers[backHandlers.length - 1]()).toBe(true)],
  ])('closes on %s and tells the owner', async (_name, close) => {
    await step(() => sheet.show(<Text>规格</Text>));
    expect(backHandlers).toHaveLength(1);
    await step(close, SHEET_SLIDE_MS + 10);
    expect(screen.queryByTestId('test-sheet')).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
    // The key is given back as the slide-out starts.
    expect(backHandlers).toHaveLength(0);
  });

  it('takes a second tap during the slide-out on its dimmed layer: neither a button in the panel nor the close runs again', async () => {
    const tapped = jest.fn();
    await step(() =>
      sheet.show(
        <Text testID="sheet-button" onPress={tapped}>
          确认
        </Text>,
      ),
    );
    await step(() => sheet.dismiss(), 100);
    expect(screen.getByTestId('test-sheet-panel').props.pointerEvents).toBe('none');
    // 100 ms into the slide-out the dimmed layer still takes the press, but `dismiss()` returns
    // early because the sheet is no longer open, so `dismissed` stays at one call.
    await step(() => fireEvent.press(screen.getByTestId('test-sheet-dim')), 100);
    expect(dismissed).toHaveBeenCalledTimes(1);
    await step(() => sheet.show(<Text>再开</Text>));
    expect(screen.getByTestId('test-sheet-panel').props.pointerEvents).toBe('auto');
  });

  it('keeps a sheet shown during the slide-out: the old slide’s end removes nothing', async () => {
    await step(() => sheet.show(<Text>旧的</Text>));
    const gone = jest.fn();
    await step(() => sheet.hide(gone), 200);
    // The new show stops the old slide and raises the show count from 1 to 2, so the old end
    // callback neither unmounts the sheet nor runs `gone`. By the end of this step 400 ms have
    // passed since the hide, beyond the old slide's 350.
    await step(() => sheet.show(<Text>新的</Text>), 200);
    await step(() => undefined, SHEET_SLIDE_MS * 2);
    expect(screen.getByText('新的')).toBeTruthy();
    expect(sheet.isOpen()).toBe(true);
    expect(gone).not.toHaveBeenCalled();
    expect(backHandlers).toHaveLength(1);
    await step(() => sheet.hide(), SHEET_SLIDE_MS + 10);
    expect(Overlay.count()).toBe(0);
  });

  it('takes the back key once however often it is shown, and a second hide does nothing', async () => {
    await step(() => sheet.show(<Text>一</Text>));
    await step(() => sheet.show(<Text>二</Text>));
    expect(backHandlers).toHaveLength(1);
    const first = jest.fn();
    const second = jest.fn();
    // Both hides fall within one slide-out: the second finds the sheet closing and returns, so its
    // callback is dropped rather than queued.
    await step(() => {
      sheet.hide(first);
      sheet.hide(second);
    }, SHEET_SLIDE_MS + 10);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // Closed sheets ignore a stray dismiss.
    await step(() => sheet.dismiss());
    expect(dismissed).not.toHaveBeenCalled();
  });

  it.each<['bottom' | 'top', number]>([
    ['bottom', 1],
    ['top', -1],
  ])('slides from the %s edge', async (edge, sign) => {
    const menu = new BottomSheet({ testID: 'edge-sheet', edge });
    await step(() => menu.show(<Text>菜单</Text>));
    // Reads the offset's current number through Animated's internal getter. Only the sign is
    // compared: a positive offset puts the panel below its place, a negative one above.
    const start = (menu.offset as unknown as { __getValue(): number }).__getValue();
    expect(Math.sign(start)).toBe(sign);
    await step(() => undefined, SHEET_SLIDE_MS + 10);
    expect((menu.offset as unknown as { __getValue(): number }).__getValue()).toBe(0);
    // This sheet is local to the test, so `afterEach` does not reset it; it has to give its back
    // key back here.
    menu.reset();
  });
});
