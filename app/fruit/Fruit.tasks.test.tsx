/*
 * Drives the orchard's two task sheets from the real screen: a helper opens the orchard, answers
 * its load, opens a sheet and answers its task list, and the test then presses a task button. What
 * matters is when a task is reported, so the tests look at the requests still waiting before and
 * after each event. sent() lists the argument lists of unanswered requests; an answered one leaves
 * the list. The guide cases skip the screen and show the water sheet directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { LoginRequest } from '../net/LoginRequest';
import type { RequestResult } from '../net/NetUtils';
import { PosterShareAlert, type ShareChoiceCallback } from '../tool/PosterShareAlert';
import { OverlayHost } from '../tool/overlay/Overlay';
import { FruitRewardAlert } from './FruitRewardAlert';
import { advance, answer, openOrchard, record, sent, setUpOrchardTests } from './orchardTestKit';
import type { OrchardTask } from './orchardTaskRules';
import { SunshineWasteAlert } from './SunshineWasteAlert';
import { WaterTaskAlert } from './WaterTaskAlert';

// Jest's Babel transform lifts this above the imports, so modules that read the flag while loading
// already see false. Animations then run in JavaScript, where the tests' clock can move them.
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

setUpOrchardTests();

const ok = (fields: Record<string, unknown> = {}): RequestResult => ({ msg: '成功', ...fields });

/**
 * todaySign fills both today_sign and the is_sign of today's row, so the two cannot disagree. The
 * second row is a later day, still unsigned.
 */
const waterTasks = (list: OrchardTask[], todaySign = 1) =>
  ok({ today_sign: todaySign, signlist: [{ is_today: 1, is_sign: todaySign, type: 1, num: 20 }, { is_today: 0, is_sign: 0, type: 2, num: 1 }], list });

let navigate: jest.SpyInstance;

// Step 3 counts as already shown, so no guide covers the buttons under test. Navigation is
// replaced by a spy, so a jump is recorded and the orchard stays mounted.
beforeEach(() => {
  Globals.fruit_guide = '3';
  navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
});

/**
 * The order is fixed: the load must be answered before the water button is pressed, and that press
 * sends the waterTasks request answered next. The 350 ms give the sheet time to open.
 */
async function openWaterSheet(list: OrchardTask[], todaySign = 1): Promise<void> {
  await openOrchard();
  await answer('load', record());
  await fireEvent.press(screen.getByTestId('fruit-get-water'));
  await answer('waterTasks', waterTasks(list, todaySign));
  await advance(350);
}

describe('water tasks handed back', () => {
  it('a jump without a browse time opens the target, reports at once and reloads the orchard', async () => {
    // jumpinfo has no time, so there is nothing to wait for. The task's id is added to the
    // target's parameters as taskid.
    await openWaterSheet([{ id: 103, status: 0, botton: '去浏览', action: 'jump', jumpvc: 'CyclopediaViewC', jumpinfo: { title: '水果百科' } }]);
    await fireEvent.press(screen.getByTestId('fruit-water-task-button-0'));
    expect(navigate).toHaveBeenCalledWith('CyclopediaViewC', { title: '水果百科', taskid: 103 });
    expect(sent('taskDone')).toEqual([[103]]);
    await answer('taskDone', ok());
    // The opening load was already answered and has left the list, so this one is the reload
    // caused by the finished report.
    expect(sent('load')).toHaveLength(1);
  });

  it('a jump with a browse time is reported only when the badge runs out', async () => {
    await openWaterSheet([{ id: 101, status: 0, botton: '去浏览', action: 'jump', jumpvc: 'InSeasonViewC', jumpinfo: { time: 15 } }]);
    await fireEvent.press(screen.getByTestId('fruit-water-task-button-0'));
    expect(navigate).toHaveBeenCalledWith('InSeasonViewC', { time: 15, taskid: 101 });
    expect(sent('taskDone')).toEqual([]);
    // This event, carrying the same taskid that went out with the jump, is what sends the report;
    // opening the target alone sends nothing.
    await act(async () => EventBus.emit('FruitTaskDone', { taskid: 101 }));
    expect(sent('taskDone')).toEqual([[101]]);
  });

  it.each(['wx', 'pyq'] as const)('a share task is reported as soon as %s is picked, before any capture or share', async target => {
    // The fake share sheet draws nothing and keeps the onChosen hook, so the test can pick a
    // target itself. No capture or share ever runs, which proves the report does not depend on
    // either.
    let onChosen: ShareChoiceCallback | undefined;
    jest.spyOn(PosterShareAlert, 'show').mockImplementation((_info, _callback, hooks) => {
      onChosen = hooks?.onChosen;
    });
    await openWaterSheet([{ id: 102, status: 0, botton: '去分享', action: 'share', shareinfo: { title: '果园' } }]);
    await fireEvent.press(screen.getByTestId('fruit-water-task-button-0'));
    expect(PosterShareAlert.show).toHaveBeenCalledWith({ title: '果园' }, undefined, { onChosen: expect.any(Function) });
    expect(sent('taskDone')).toEqual([]);
    await act(async () => onChosen?.(target));
    expect(sent('taskDone')).toEqual([[102]]);
  });

  // Action 'share1' differs from 'share' only in the reporting. The optional call below lets the
  // test hold whether the sheet gets no hook or one that reports nothing.
  it('a share task that only shares is never reported', async () => {
    let onChosen: ShareChoiceCallback | undefined;
    jest.spyOn(PosterShareAlert, 'show').mockImplementation((_info, _callback, hooks) => {
      onChosen = hooks?.onChosen;
    });
    await openWaterSheet([{ id: 103, status: 0, botton: '去分享', action: 'share1', shareinfo: { title: '果园' } }]);
    await fireEvent.press(screen.getByTestId('fruit-water-task-button-0'));
    await act(async () => onChosen?.('wx'));
    expect(sent('taskDone')).toEqual([]);
  });

  it('signing in closes the sheet, reloads the orchard and shows the reward', async () => {
    // todaySign 0 leaves today unsigned, which the sign-in needs.
    await openWaterSheet([], 0);
    const refresh = jest.fn();
    const subscription = EventBus.on('NoticeRefreshFruit', refresh);
    await fireEvent.press(screen.getAllByTestId('fruit-sign-button')[0]);
    // The first request is still unanswered here, so the second tap must not send another.
    await fireEvent.press(screen.getAllByTestId('fruit-sign-button')[0]);
    expect(sent('signin')).toHaveLength(1);
    await answer('signin', ok({ reward: { type: 1, num: 20 } }));
    expect(refresh).toHaveBeenCalledTimes(1);
    // The closing sheet and the reward that follows need time, so both are checked only after the
    // clock has moved.
    await advance(400);
    expect(WaterTaskAlert.isShown()).toBe(false);
    expect(FruitRewardAlert.isShown).toBe(true);
    expect(screen.getByTestId('fruit-reward-text')).toHaveTextContent('恭喜获得水滴20g');
    subscription.remove();
  });

  // The claim is left unanswered on purpose: the second tap falls while the first request is in
  // flight and must be swallowed.
  it('a claim sends one request however often it is tapped', async () => {
    await openWaterSheet([{ id: 105, status: 2, botton: '领取', action: '' }]);
    await fireEvent.press(screen.getByTestId('fruit-water-task-button-0'));
    await fireEvent.press(screen.getByTestId('fruit-water-task-button-0'));
    expect(sent('waterReward')).toEqual([[105]]);
  });
});

describe('the third guide step', () => {
  // The second case against the third: an unsigned day draws the step, a signed one does not, yet
  // both store '3', so the step is used up either way. In the last row nothing is written, hence
  // null.
  it.each([
    [undefined, 0, true, '3'],
    ['2', 0, true, '3'],
    ['2', 1, false, '3'],
    ['3', 0, false, null],
  ])('stored %p, today_sign %p: drawn %p, stored after %p', async (stored, todaySign, drawn, after) => {
    // Only the global is set, not the storage, so the value read back at the end can come from the
    // sheet alone.
    Globals.fruit_guide = stored;
    await render(<OverlayHost />);
    WaterTaskAlert.show(waterTasks([], todaySign));
    await advance(350);
    expect(screen.queryByTestId('fruit-guide-3') !== null).toBe(drawn);
    expect(await AsyncStorage.getItem('fruit_guide')).toBe(after);
  });
});

describe('sunshine tasks and cards', () => {
  // The ring holds 100. The +50 card is held once and the +20 card not at all, which the two card
  // tests below rely on.
  const sunshineTasks = (list: OrchardTask[]) =>
    ok({ notice1: '阳光越充足，果树长得越快', notice2: '使用阳光卡', sunshine_per: 100, pack: [{ type: 1, desc: '+50阳光', num: 1, value: 50 }, { type: 2, desc: '+20阳光', num: 0, value: 20 }], list });

  async function openSunshineSheet(list: OrchardTask[], sunshine = 80): Promise<void> {
    await openOrchard();
    await answer('load', record({ sunshine }));
    await fireEvent.press(screen.getByTestId('fruit-sunshine'));
    await answer('sunshineTasks', sunshineTasks(list));
    await advance(350);
  }

  // 80 + 50 = 130 is over the 100 of the ring, so the question comes first and no request leaves
  // until it is confirmed. The request carries the card's type, 1.
  it('a card that would overflow the ring asks first; "继续使用" uses it', async () => {
    await openSunshineSheet([], 80);
    await fireEvent.press(screen.getByTestId('fruit-sun-card-0'));
    expect(sent('useSunshine')).toEqual([]);
    await advance(200);
    expect(screen.getByTestId('fruit-waste-sunshine')).toHaveTextContent('当前阳光值为80');
    await fireEvent.press(screen.getByTestId('fruit-waste-use'));
    expect(sent('useSunshine')).toEqual([[1]]);
    await advance(200);
    expect(SunshineWasteAlert.isShown).toBe(false);
  });

  // 90 + 20 = 110 would overflow as well, yet no question appears because the card's num is 0. The
  // second tap adds nothing while the first request is unanswered.
  it('a card with none held is sent at once, as the shop decides', async () => {
    await openSunshineSheet([], 90);
    await fireEvent.press(screen.getByTestId('fruit-sun-card-1'));
    await fireEvent.press(screen.getByTestId('fruit-sun-card-1'));
    expect(sent('useSunshine')).toEqual([[2]]);
  });

  it('binds WeChat only for the authorisation it started, once', async () => {
    // The fake never calls its callback, so what stops a second binding must be the arrival of the
    // first event, not the end of the request.
    const bind = jest.spyOn(LoginRequest, 'requestUseBindingData').mockImplementation(() => undefined);
    const starts = jest.fn();
    const subscription = EventBus.on('NoticePushToAuthLogin', starts);
    await openSunshineSheet([{ id: 201, status: 0, botton: '去绑定', action: 'wxbinding', type: 1, num: 1 }]);
    // A binding another screen started is none of the orchard's business.
    await act(async () => EventBus.emit('NoticeAuthLoginSucceedBinding', { mobile: 'wx-code-0', code: '', type: 'wx' }));
    expect(bind).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('fruit-sunshine-task-button-0'));
    expect(starts).toHaveBeenCalledWith({ type: 'wx', screen: 'binding' });
    await act(async () => EventBus.emit('NoticeAuthLoginSucceedBinding', { mobile: 'wx-code-1', code: '', type: 'wx' }));
    // The same event again: the authorisation the orchard started was used up by the first one, so
    // bind stays at one call.
    await act(async () => EventBus.emit('NoticeAuthLoginSucceedBinding', { mobile: 'wx-code-1', code: '', type: 'wx' }));
    expect(bind).toHaveBeenCalledTimes(1);
    expect(bind).toHaveBeenCalledWith('wx-code-1', '', 'wx', expect.any(Function));
    subscription.remove();
  });
});
