// Test kit of the orchard's screen tests: requests held until a test answers them, a faked clock,
// and the pop-ups closed between tests (each keeps one overlay for the app's life).
import { act } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { renderScreen } from '../login/screenHarness';
import { FruitRequest } from '../net/FruitRequest';
import { LoginState } from '../net/LoginState';
import type { RequestResult } from '../net/NetUtils';
import { PosterShareAlert } from '../tool/PosterShareAlert';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { Overlay } from '../tool/overlay/Overlay';
import { Fruit } from './Fruit';
import { FruitGiftAlert } from './FruitGiftAlert';
import { FruitGrowthAlert } from './FruitGrowthAlert';
import { FruitGuideAlert } from './FruitGuideAlert';
import { FruitRewardAlert } from './FruitRewardAlert';
import { HomeWaterAlert } from './HomeWaterAlert';
import type { OrchardInfo } from './orchardRules';
import { SunshineTaskAlert } from './SunshineTaskAlert';
import { SunshineWasteAlert } from './SunshineWasteAlert';
import { WaterTaskAlert } from './WaterTaskAlert';

/**
 * One request the screen has sent and is still waiting on. The path is the kit's short name from
 * Requests, not the name of the FruitRequest method, and answer is the screen's own callback.
 */
type Pending = { path: string; params: unknown[]; answer: (result: RequestResult) => void };

let pending: Pending[] = [];

/**
 * The given fields are spread last, so they replace the defaults: record({ water: 0 }) still has
 * waternum 30 and level 2, but no water.
 */
export const record = (fields: OrchardInfo = {}): RequestResult => ({
  msg: '',
  isplant: 1,
  isfinsh: 0,
  level: 2,
  progress: 40,
  count_progress: 120,
  progressdesc1: '再浇',
  progressdesc2: 'g水即可进入下一阶段',
  water: 180,
  sunshine: 35,
  sunshine_per: 100,
  waternum: 30,
  type: 0,
  fruitcard: 1,
  ...fields,
});

function hold(path: string) {
  return (...args: unknown[]) => {
    const callback = args[args.length - 1] as (result: RequestResult) => void;
    pending.push({ path, params: args.slice(0, -1), answer: callback });
  };
}

/** Answers the oldest open request of that path. */
export async function answer(path: string, result: RequestResult): Promise<void> {
  // New requests are pushed at the end, so the first match is the oldest.
  const index = pending.findIndex(entry => entry.path === path);
  // With no open request of that path the index is -1, and splice(-1, 1) would take out the last
  // request of some other path.
  expect(index).toBeGreaterThanOrEqual(0);
  // Taken out before its callback runs, so a new request sent from inside that callback queues up
  // as a separate entry.
  const [entry] = pending.splice(index, 1);
  await act(async () => entry.answer(result));
}

/** The parameters of every open request of that path. */
export const sent = (path: string) => pending.filter(entry => entry.path === path).map(entry => entry.params);

export async function advance(ms: number): Promise<void> {
  // Timer callbacks may set state; act applies those updates before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export async function openOrchard(params: Record<string, unknown> = {}): Promise<{ unmount: () => Promise<void> }> {
  const view = await renderScreen(Fruit, 'Fruit', '', params);
  // Sent after rendering, when listeners added on mount are in place.
  await act(async () => EventBus.emit('NoticeRefreshFruit'));
  return view;
}

/**
 * The class's own 'prototype' key is excluded because it is not a method that can be spied on.
 */
const Requests: [Exclude<keyof typeof FruitRequest, 'prototype'>, string][] = [
  ['requestFruitIndexData', 'load'],
  ['requestWateringData', 'water'],
  ['requestStartPlantData', 'plant'],
  ['requestNewsData', 'news'],
  ['requestGetHomeWaterData', 'collect'],
  ['requestGetWaterTaskListData', 'waterTasks'],
  ['requestGetSunshineTaskListData', 'sunshineTasks'],
  ['requestSigninData', 'signin'],
  ['requestGetWaterRewardData', 'waterReward'],
  ['requestGetSunshineRewardData', 'sunshineReward'],
  ['requestUseSunshineData', 'useSunshine'],
  ['requestWaterTaskDoneData', 'taskDone'],
];

/**
 * Registers hooks, so it is called at file or describe level, not inside a test.
 */
export function setUpOrchardTests(): void {
  beforeEach(() => {
    // Requests left unanswered by the previous test are dropped here.
    pending = [];
    jest.useFakeTimers();
    LoginState.QVUserToken = 'token-1';
    LoginState.QVUserInfo = { uid: '1' };
    for (const [name, path] of Requests) {
      jest.spyOn(FruitRequest, name).mockImplementation(hold(path) as never);
    }
  });

  afterEach(() => {
    [FruitGrowthAlert, FruitGuideAlert, FruitRewardAlert, HomeWaterAlert, FruitGiftAlert, SunshineWasteAlert].forEach(alert => alert.hidden());
    WaterTaskAlert.reset();
    SunshineTaskAlert.reset();
    PosterShareAlert.reset();
    QVProgressHUD.reset();
    // Runs while the clock is still faked, and after the pop-ups were told to close, so that
    // timers started by closing fire too. Timers set by those timers are not run, which keeps a
    // repeating one from looping.
    jest.runOnlyPendingTimers();
    Overlay.reset();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}
