/*
 * Drives the marathon page through its buttons, with both of its server requests replaced. Topic
 * loads are answered at once and counted, while claims are held back unanswered so that a second
 * tap meets a pending one. The back key is a stored handler and time is moved by hand, so the
 * tests can tell which ways of closing the code reload the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../login/screenHarness';
import { MarathonRequest } from '../net/MarathonRequest';
import type { RequestResult } from '../net/NetUtils';
import { Overlay } from '../tool/overlay/Overlay';
import { MarathonCodeAlert } from './MarathonCodeAlert';
import { MarathonViewC } from './MarathonViewC';

// Runs animations in JavaScript, where the fake timers can move them forward.
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Holds the handler of the open pop-up; it goes back to null when the pop-up releases the key.
 */
const backKey: { handler: (() => void) | null } = { handler: null };

jest.mock('../tool/overlay/Overlay', () => {
  const actual = jest.requireActual('../tool/overlay/Overlay');
  return {
    ...actual,
    takeBackKey: (handler: () => void) => {
      backKey.handler = handler;
      return () => {
        backKey.handler = null;
      };
    },
  };
});

/**
 * A gift not yet claimed and a code not yet used, so that both buttons can be pressed.
 */
const topic: RequestResult = {
  msg: '',
  topic_pics_1: { i: 'http://x/1.png', w: 750, h: 1000 },
  topic_pics_2: { i: 'http://x/2.png', w: 750, h: 800 },
  marathon_receive: 0,
  marathon_badge: 0,
  coupon_url: 'CODE-1',
};

/**
 * `loads` counts topic requests, the first load included; `claims` keeps the callbacks of claims
 * that were sent and never answered.
 */
let loads: number;
let claims: ((result: RequestResult) => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  loads = 0;
  claims = [];
  jest.spyOn(MarathonRequest, 'requestMarathonTopicData').mockImplementation(callback => {
    loads += 1;
    callback(topic);
  });
  jest.spyOn(MarathonRequest, 'requestMarathonGetGiftData').mockImplementation(callback => {
    claims.push(callback);
  });
});

// Closing comes first, so that the pending timers run here can finish the slide; whatever is left
// is then cleared by the overlay reset.
afterEach(() => {
  MarathonCodeAlert.hidden();
  jest.runOnlyPendingTimers();
  Overlay.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Timers set state when they fire, so moving them is wrapped in act.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

it('closing the code with its button reloads the page once; the back key closes it without a reload', async () => {
  await renderScreen(MarathonViewC, 'MarathonViewC', '');
  expect(loads).toBe(1);
  await fireEvent.press(screen.getByTestId('marathon-code-button'));
  await advance(200);
  expect(screen.getByText('现场兑换礼品时请出示兑换码')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('marathon-code-close'));
  await advance(250);
  // One load from mounting and one from the close button's refresh event.
  expect(loads).toBe(2);
  expect(MarathonCodeAlert.isShown).toBe(false);

  await fireEvent.press(screen.getByTestId('marathon-code-button'));
  await advance(200);
  await act(async () => backKey.handler?.());
  await advance(250);
  expect(MarathonCodeAlert.isShown).toBe(false);
  // Still two: the back key closed the code without a refresh.
  expect(loads).toBe(2);
});

it('two quick taps on "立即领取" send one claim', async () => {
  await renderScreen(MarathonViewC, 'MarathonViewC', '');
  await fireEvent.press(screen.getByTestId('marathon-claim'));
  await fireEvent.press(screen.getByTestId('marathon-claim'));
  // The first claim was never answered, so the second tap is dropped.
  expect(claims).toHaveLength(1);
});
