import { act, fireEvent, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { renderScreen } from '../login/screenHarness';
import { LoginState } from '../net/LoginState';
import { MainRequest } from '../net/MainRequest';
import type { RequestResult } from '../net/NetUtils';
import { deviceInfoStandIn } from '../native/RNDeviceInfoManager';
import { Overlay } from '../tool/overlay/Overlay';
import { SeckillViewC } from './SeckillViewC';

// Keeps animations on the JavaScript side, as Jest has no native driver to run them. babel-jest
// lifts this call above the imports, so the screen is already loaded with the mock.
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * One slot with an item on sale, one with an item still to come, and a super item whose countdown
 * starts at `superSeconds`. The second slot serves the reminder tests, since a tap on its item
 * asks for a reminder.
 */
const sale = (superSeconds: number): RequestResult => ({
  msg: '',
  list: [
    {
      time: '10:00',
      text: '抢购中',
      list: [{ id: 1, name: '车厘子', status: 1, stock: 30, num: 40, price: '99.00', market_price: '159.00' }],
    },
    {
      time: '12:00',
      text: '即将开始',
      list: [{ id: 2, name: '蓝莓', status: 0, is_remind: 0, price: '29.90', market_price: '49.90' }],
    },
  ],
  super: [{ id: 3, name: '荔枝', status: 1, time: superSeconds, price: '39.90', market_price: '69.90' }],
  msg_list: [],
  rule: 'http://x/rule',
});

let loads: number;
/**
 * Callbacks of reminder requests not yet answered, in the order sent; calling one plays the
 * server's answer.
 */
let reminders: ((result: RequestResult) => void)[];

beforeEach(() => {
  // Has to come before rendering, or the screen would start its countdowns on real timers.
  jest.useFakeTimers();
  loads = 0;
  reminders = [];
  LoginState.QVUserToken = 'token';
  jest.spyOn(MainRequest, 'requestSeckillIndexData').mockImplementation(callback => {
    loads += 1;
    callback(sale(3));
  });
  jest.spyOn(MainRequest, 'requestSeckillRemindData').mockImplementation((_id, callback) => {
    reminders.push(callback);
  });
});

afterEach(() => {
  // Pending timers are drained while the clock is still fake, and real timers come back last.
  // Running only the pending ones matters, because a repeating countdown would keep runAllTimers
  // going.
  jest.runOnlyPendingTimers();
  Overlay.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Wrapped in act so that the state changes caused by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

it('a super card at zero reloads once, 3 seconds after it first read 00:00:00', async () => {
  await renderScreen(SeckillViewC, 'SeckillViewC', '秒杀');
  expect(screen.getByTestId('seckill-super-pill-0')).toHaveTextContent('00:00:03 结束');
  await advance(3000);
  expect(screen.getByTestId('seckill-super-pill-0')).toHaveTextContent('00:00:00 结束');
  // This stops one millisecond short. The screen waits 2000 ms after a card reports its end, and
  // the reload is due at 6000 ms, so the report comes at 4000 ms, one second after the card first
  // reads zero.
  await advance(2999);
  expect(loads).toBe(1);
  await advance(1);
  expect(loads).toBe(2);
});

it('leaving the screen cancels the pending reload', async () => {
  const view = await renderScreen(SeckillViewC, 'SeckillViewC', '秒杀');
  // 4500 ms lies between the card's report at 4000 and the reload due at 6000, so the timer is
  // pending when the screen goes. The 5000 ms that follow pass the due time.
  await advance(4500);
  await view.unmount();
  await advance(5000);
  expect(loads).toBe(1);
});

it('acts on its own permission answer once, and a double tap sends one toggle', async () => {
  deviceInfoStandIn.pushStatus = '1';
  await renderScreen(SeckillViewC, 'SeckillViewC', '秒杀');
  // An answer nobody here asked for changes nothing.
  await act(async () => EventBus.emit('NotificationRNSavePushStatus', { status: '1' }));
  expect(reminders).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('seckill-tab-1'));
  await fireEvent.press(screen.getByTestId('seckill-row-0'));
  await advance(10);
  expect(reminders).toHaveLength(1);
  // The first request has not been answered, so the item is still busy and this tap is ignored.
  // The permission answer after it finds nobody waiting.
  await fireEvent.press(screen.getByTestId('seckill-row-0'));
  await act(async () => EventBus.emit('NotificationRNSavePushStatus', { status: '1' }));
  await advance(10);
  expect(reminders).toHaveLength(1);
});

it('two items tapped while the permission answer is out are both reminded, and the list reloads after both', async () => {
  const twoComing = sale(3) as unknown as { list: { list: Record<string, unknown>[] }[] };
  // Adds a second upcoming item to the same slot, so two different ids can wait together.
  twoComing.list[1].list.push({ id: 4, name: '杨梅', status: 0, is_remind: 0, price: '35.90', market_price: '45.90' });
  jest.spyOn(MainRequest, 'requestSeckillIndexData').mockImplementation(callback => {
    loads += 1;
    callback(twoComing as unknown as RequestResult);
  });
  const ids: unknown[] = [];
  jest.spyOn(MainRequest, 'requestSeckillRemindData').mockImplementation((id, callback) => {
    ids.push(id);
    reminders.push(callback);
  });
  deviceInfoStandIn.pushStatus = '1';
  // Holds the permission answer back for half a second, which leaves room for all three taps
  // before it.
  deviceInfoStandIn.pushStatusDelayMs = 500;
  await renderScreen(SeckillViewC, 'SeckillViewC', '秒杀');
  await fireEvent.press(screen.getByTestId('seckill-tab-1'));
  await fireEvent.press(screen.getByTestId('seckill-row-0'));
  await fireEvent.press(screen.getByTestId('seckill-row-1'));
  // The same item twice waits once.
  await fireEvent.press(screen.getByTestId('seckill-row-1'));
  await advance(500);
  // Both ids go out, in tap order, and the repeated tap on item 4 adds no third entry.
  expect(ids).toEqual([2, 4]);
  // From here the list answers when the test says so.
  const heldLoads: (() => void)[] = [];
  jest.spyOn(MainRequest, 'requestSeckillIndexData').mockImplementation(callback => {
    loads += 1;
    heldLoads.push(() => callback(twoComing as unknown as RequestResult));
  });
  // The counts run 1, then 2 after the first reminder answer, still 2 after the second, 3 when the
  // held load returns, and 3 again when the follow-up returns.
  const before = loads;
  await act(async () => reminders[0]({ status: 1, msg: '' } as RequestResult));
  expect(loads).toBe(before + 1);
  // The second answer comes while the reload is out, which may not know of it: one more follows.
  await act(async () => reminders[1]({ status: 1, msg: '' } as RequestResult));
  expect(loads).toBe(before + 1);
  await act(async () => heldLoads[0]());
  expect(loads).toBe(before + 2);
  await act(async () => heldLoads[1]());
  expect(loads).toBe(before + 2);
  // Every answer is used up: another one reminds nobody.
  await act(async () => EventBus.emit('NotificationRNSavePushStatus', { status: '1' }));
  expect(ids).toHaveLength(2);
  deviceInfoStandIn.reset();
});
