/*
 * Drives the alert queue through a rendered OverlayHost under fake timers and checks what is
 * drawn, who is called back and in which order. Alerts are raised with _show and answered by
 * pressing a button or calling _buttonClick; the clock is then moved across the gap that separates
 * two alerts. The queue and the overlays are kept in module state, so both are reset and the host
 * is rendered anew before each test. Back-key presses are played by calling the handlers that a
 * mocked module collects.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AlertInfo } from '../base/AppEvents';
import { Overlay, OverlayHost, takeBackKey } from './overlay/Overlay';
import { QVAlertView } from './QVAlertView';

// Jest hoists this call above the imports, so the array is created inside the factory and fetched
// afterwards through requireMock.
jest.mock('./overlay/hardwareBackKey', () => {
  const handlers: (() => boolean)[] = [];
  return {
    handlers,
    onHardwareBack: (handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
  };
});
const backKey = jest.requireMock<{ handlers: (() => boolean)[] }>('./overlay/hardwareBackKey');

/**
 * Reads the message from the rendered tree and gives null when no alert is drawn, so a gap between
 * two alerts can be asserted as null.
 */
const shownMessage = () => screen.queryByTestId('qv-alert-msg')?.props.children ?? null;
/**
 * Moves the fake clock inside act, so an alert that a timer presents is rendered before the next
 * assertion.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const tapDone = () => fireEvent.press(screen.getByTestId('qv-alert-done'));

beforeEach(async () => {
  jest.useFakeTimers();
  QVAlertView.reset();
  Overlay.reset();
  await render(<OverlayHost />);
});
afterEach(() => jest.useRealTimers());

describe('the alert queue', () => {
  // The first call presents its alert; the other two find an overlay and go into the queue.
  // Checking at 99 ms and again 1 ms later pins the gap at exactly 100 ms.
  it('shows three alerts one at a time, each 100 ms after the previous one is gone', async () => {
    await act(async () => {
      QVAlertView._show({ msg: '第一条' });
      QVAlertView._show({ msg: '第二条' });
      QVAlertView._show({ msg: '第三条' });
    });
    expect(shownMessage()).toBe('第一条');
    expect(Overlay.count()).toBe(1);

    await tapDone();
    expect(shownMessage()).toBeNull();
    await wait(99);
    expect(shownMessage()).toBeNull();
    await wait(1);
    expect(shownMessage()).toBe('第二条');

    await tapDone();
    await wait(99);
    expect(shownMessage()).toBeNull();
    await wait(1);
    expect(shownMessage()).toBe('第三条');
    await tapDone();
    await wait(500);
    expect(QVAlertView.isShown()).toBe(false);
  });

  it('calls back once, with the button and the record, before the alert is removed', async () => {
    const calls: unknown[][] = [];
    const info: AlertInfo = { msg: '确定删除该地址吗？', cancel: true };
    // The callback samples isShown and the drawn message at the moment it runs. Both still report
    // the alert, because _buttonClick removes the overlay only after the callback.
    await act(async () =>
      QVAlertView._show(info, (confirmed, record) => calls.push([confirmed, record, QVAlertView.isShown(), shownMessage()])),
    );
    await fireEvent.press(screen.getByTestId('qv-alert-cancel'));
    // A second close while the first is under way changes nothing.
    await act(async () => QVAlertView._buttonClick(true));
    expect(calls).toEqual([[false, info, true, '确定删除该地址吗？']]);
    expect(QVAlertView.isShown()).toBe(false);
  });

  it('runs the callback once for two taps on its button within one frame', async () => {
    const calls: boolean[] = [];
    await act(async () => QVAlertView._show({ msg: '确定删除该地址吗？', cancel: true }, confirmed => calls.push(confirmed)));
    expect(screen.getByTestId('qv-alert-done')).toBeTruthy();
    // Both taps land before anything is drawn again (a tap runs _buttonClick).
    await act(async () => {
      // The first call sets the closing flag synchronously, so the second returns before it
      // reaches the callback.
      QVAlertView._buttonClick(true);
      QVAlertView._buttonClick(true);
    });
    expect(calls).toEqual([true]);
    expect(QVAlertView.isShown()).toBe(false);
  });

  it('puts an alert shown from a callback behind the ones already waiting', async () => {
    const order: string[] = [];
    await act(async () => {
      // A's callback runs while A's overlay still exists and B and C are queued, so D is pushed
      // behind them instead of being presented.
      QVAlertView._show({ msg: 'A' }, () => QVAlertView._show({ msg: 'D' }));
      QVAlertView._show({ msg: 'B' });
      QVAlertView._show({ msg: 'C' });
    });
    for (let step = 0; step < 4; step += 1) {
      order.push(String(shownMessage()));
      await tapDone();
      await wait(100);
    }
    expect(order).toEqual(['A', 'B', 'C', 'D']);
  });

  it('keeps arrival order for an alert that arrives in the gap before a queued one', async () => {
    await act(async () => {
      QVAlertView._show({ msg: 'A' });
      QVAlertView._show({ msg: 'B' });
    });
    await tapDone();
    // Halfway through the gap no overlay exists, but the gap timer is set and B is still queued,
    // so C has to wait. C's arrival does not restart the timer: B appears at 50 + 50 = 100 ms.
    await wait(50);
    await act(async () => QVAlertView._show({ msg: 'C' }));
    expect(shownMessage()).toBeNull();
    await wait(50);
    expect(shownMessage()).toBe('B');
    await tapDone();
    await wait(100);
    expect(shownMessage()).toBe('C');
  });

  it('takes the back key while shown: it neither closes the alert nor reaches the screen', async () => {
    const callback = jest.fn();
    await act(async () => QVAlertView._show({ msg: '订单已超时' }, callback));
    // The last handler is the newest one, taken when the alert was presented. Returning true marks
    // the press as handled, so React Native asks no older handler.
    const top = backKey.handlers[backKey.handlers.length - 1];
    expect(top()).toBe(true);
    expect(shownMessage()).toBe('订单已超时');
    expect(callback).not.toHaveBeenCalled();
    await tapDone();
    expect(backKey.handlers).toEqual([]);
  });

  it('closes through _buttonClick as a tap would, and ignores it when nothing shows', async () => {
    QVAlertView._buttonClick(true);
    const callback = jest.fn();
    await act(async () => QVAlertView._show({ msg: '确认离开收银台？', cancel: true }, callback));
    await act(async () => QVAlertView._buttonClick(false));
    expect(callback).toHaveBeenCalledWith(false, { msg: '确认离开收银台？', cancel: true });
    expect(shownMessage()).toBeNull();
  });

  it('draws the title, the warning and the two buttons of a record', async () => {
    await act(async () =>
      QVAlertView._show({ msg: '夏季鲜果节开幕', title: '活动通知', warn: '活动限量', cancel: true, done: '查看详情', cancelText: '确定' }),
    );
    expect(screen.getByTestId('qv-alert-title')).toHaveTextContent('活动通知');
    expect(screen.getByTestId('qv-alert-warn')).toHaveTextContent('活动限量');
    // The labels come from the record: cancelText goes on the button that answers false, done on
    // the one that answers true.
    expect(screen.getByTestId('qv-alert-cancel')).toHaveTextContent('确定');
    expect(screen.getByTestId('qv-alert-done')).toHaveTextContent('查看详情');
  });

  // With 0 the failure is on screen when its repeats arrive; with 1 it waits behind a different
  // alert. Both places where a repeat is looked for are covered.
  it.each<[string, number]>([
    ['while it shows', 0],
    ['while it waits behind another', 1],
  ])('takes one failure that several lists share once %s', async (_when, before) => {
    const calls: string[] = [];
    await act(async () => {
      if (before) {
        QVAlertView._show({ msg: '订单已超时' });
      }
      // The first list's record is kept and the next three are folded into it by chaining their
      // callbacks, so the queue does not grow.
      for (const list of ['全部', '未使用', '已使用', '已赠送']) {
        QVAlertView._show({ msg: '网络连接失败' }, () => calls.push(list));
      }
    });
    expect(QVAlertView.queuedCount()).toBe(before);
    const seen: string[] = [];
    // The wait inside the loop matters: isShown is false during the gap, so without it the loop
    // would end with an alert still queued.
    while (QVAlertView.isShown()) {
      seen.push(String(shownMessage()));
      await tapDone();
      await wait(100);
    }
    expect(seen).toEqual([...(before ? ['订单已超时'] : []), '网络连接失败']);
    // The one answer reaches every list that asked.
    expect(calls).toEqual(['全部', '未使用', '已使用', '已赠送']);
    // Answered and gone: the same failure later shows again.
    await act(async () => QVAlertView._show({ msg: '网络连接失败' }));
    expect(shownMessage()).toBe('网络连接失败');
  });
});

describe('an alert over other overlays', () => {
  function Guide({ onTap }: { onTap: () => void }): React.JSX.Element {
    return (
      <View testID="guide" style={{ flex: 1 }} onStartShouldSetResponder={() => true}>
        <Pressable testID="guide-tap" onPress={onTap}>
          <Text>点击浇水，果树就会长大</Text>
        </Pressable>
      </View>
    );
  }

  it('draws above a guide mounted after it, and the back key stays with the alert', async () => {
    const guideBack = jest.fn();
    const answered = jest.fn();
    let releaseGuide = () => {};
    await act(async () => {
      // The alert comes first and the guide second, for the overlay as well as the back key. Plain
      // newest-on-top order would therefore put the guide above the alert.
      QVAlertView._show({ msg: '网络连接失败' }, answered);
      Overlay.mount(<Guide onTap={() => undefined} />);
      releaseGuide = takeBackKey(guideBack);
    });
    // toJSON gives an object for a single root and an array for several, so both are brought to an
    // array. Later siblings are drawn on top, which makes the last layer the topmost.
    const host = screen.toJSON() as unknown as { children: { children: unknown[] }[] } | { children: unknown[] }[];
    const layers = (Array.isArray(host) ? host : [host]).map(layer => JSON.stringify(layer));
    expect(layers[layers.length - 1]).toContain('qv-alert');
    expect(layers[0]).toContain('guide');
    // The key goes round newest first: the guide's hold lets it through to the alert's.
    const handled = [...backKey.handlers].reverse().some(handler => handler());
    expect(handled).toBe(true);
    expect(guideBack).not.toHaveBeenCalled();
    expect(shownMessage()).toBe('网络连接失败');
    await tapDone();
    expect(answered).toHaveBeenCalledWith(true, { msg: '网络连接失败' });
    // With the alert answered, the key is the guide's again.
    [...backKey.handlers].reverse().some(handler => handler());
    expect(guideBack).toHaveBeenCalledTimes(1);
    releaseGuide();
  });
});
