import { AppState, type AppStateStatus } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { renderScreen, step } from '../login/screenHarness';
import { payStandIn } from '../native/RNPayManager';
import { MembersRequest } from '../net/MembersRequest';
import type { RequestResult } from '../net/NetUtils';
import { Overlay } from '../tool/overlay/Overlay';
import { QVPayClass } from '../tool/QVPayClass';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { MembersCancelPayAlert } from './MembersCancelPayAlert';
import { MembersOpenViewC } from './MembersOpenViewC';

type Callback = (result: RequestResult) => void;

const PAY_INFO = {
  vip_flag: 1,
  vip_expires_time: '已于2026-08-01过期',
  vipsavemoney: '58',
  save_money: '12.30',
  save_allowance: '4.56',
  vip_day: 120,
  buylist: [
    { id: 1, name: '月卡', money: '19.90', price: '19.90', isdiscount: 0, isrecommend: 0, cardright: '赠60元券包', days: 30 },
    { id: 2, name: '季卡', money: '49.90', price: '19.90', isdiscount: 1, isrecommend: 1, cardright: '赠200元券包', days: 90 },
  ],
  vip_privilege: [{ icon: '', title: '全场折扣', desc: '会员价低至95折', type: 'quanchangzekou' }],
  recharge: [
    { type: 'wechatpay_sdk', name: '微信支付', icon: '' },
    { type: 'balance', name: '余额支付', icon: '' },
  ],
  vip_protocol: 'http://127.0.0.1/pages/programme/vip-protocol.html',
  vip_cardright: '全场会员价 · 每月领券 · 购物十倍返豆',
  msg: '',
};

let infoAnswer: RequestResult | null;
let payAnswers: Callback[];
let checkAnswers: Callback[];
let navigate: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
  QVProgressHUD.reset();
  QVPayClass.reset();
  MembersCancelPayAlert.hidden();
  Globals.IsInstallWechat = true;
  infoAnswer = PAY_INFO;
  payAnswers = [];
  checkAnswers = [];
  jest.spyOn(MembersRequest, 'requestMembersPayInfoData').mockImplementation((callback: Callback) => {
    if (infoAnswer) {
      callback(infoAnswer);
    }
  });
  jest.spyOn(MembersRequest, 'requestMembersPayData').mockImplementation((_type, _id, callback: Callback) => {
    payAnswers.push(callback);
  });
  jest.spyOn(MembersRequest, 'requestMembersPayCheckData').mockImplementation((_ordernum, callback: Callback) => {
    checkAnswers.push(callback);
  });
  navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
  pop = jest.spyOn(Navigation, 'pop').mockReturnValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  payStandIn.reset();
  QVPayClass.reset();
  jest.useRealTimers();
});

const open = () => renderScreen(MembersOpenViewC, 'MembersOpenViewC', '吃货VIP');
const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const hud = () => screen.queryByTestId('qv-hud-message')?.props.children;
const later = (ms: number) => step(() => jest.advanceTimersByTime(ms));
const backButton = (navigation: { setOptions: jest.Mock }) => {
  const options = navigation.setOptions.mock.calls[0][0] as { headerLeft: () => React.JSX.Element; gestureEnabled: boolean };
  expect(options.gestureEnabled).toBe(false);
  return options.headerLeft();
};

describe('MembersOpenViewC', () => {
  it('paying with the balance: one flow for two taps, the check hides "支付中..." and opens the success page', async () => {
    const refreshed = jest.fn();
    const subscription = EventBus.on('NoticeRefreshRootUserInfo', refreshed);
    await open();
    expect(screen.getByTestId('members-open-pay').props.children).toBeTruthy();
    await tap('members-open-payway-1');
    await tap('members-open-pay');
    await tap('members-open-pay');
    expect(payAnswers).toHaveLength(1);
    expect(hud()).toBe('支付中...');
    await step(() => payAnswers[0]({ paytype: 'moneypay', ordernum: 'VP1', msg: '' }));
    // Changing the plan before the check answers: the success page shows the plan chosen then.
    await tap('members-open-plan-0');
    await tap('members-open-pay');
    expect(payAnswers).toHaveLength(1);
    await step(() => checkAnswers[0]({ status: 1, type: 2, msg: '支付成功' }));
    expect(hud()).toBeUndefined();
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('PaySucceedViewC', { payMoney: '19.90', days: 30, type: 2, cardright: '赠60元券包' });
    subscription.remove();
  });

  it.each([
    ['the pay request fails', 'pay-failed'],
    ['the check says not paid', 'unpaid'],
    ['the check request fails', 'check-failed'],
    ['WeChat Pay is cancelled', 'cancelled'],
  ])('when %s the flow ends and the pay button works again', async (_case, kind) => {
    await open();
    await tap(kind === 'cancelled' ? 'members-open-payway-0' : 'members-open-payway-1');
    await tap('members-open-pay');
    if (kind === 'pay-failed') {
      await step(() => payAnswers[0]({ errorCode: 0, msg: '网络连接失败' }));
      expect(hud()).toBeUndefined();
    } else if (kind === 'cancelled') {
      payStandIn.outcome = 'cancelled';
      await step(() => payAnswers[0]({ paytype: 'wxsdk', json: {}, ordernum: 'VP2', msg: '' }));
      await later(300);
      expect(hud()).toBe('支付失败，用户取消支付！');
    } else {
      await step(() => payAnswers[0]({ paytype: 'moneypay', ordernum: 'VP3', msg: '' }));
      if (kind === 'unpaid') {
        await step(() => checkAnswers[0]({ status: 0, msg: '会员订单尚未支付成功，请稍后再试' }));
        expect(hud()).toBe('会员订单尚未支付成功，请稍后再试');
      } else {
        await step(() => checkAnswers[0]({ errorCode: 0, msg: '网络连接失败' }));
        expect(hud()).toBeUndefined();
      }
    }
    expect(navigate).not.toHaveBeenCalled();
    await later(2000);
    await tap('members-open-pay');
    expect(payAnswers).toHaveLength(2);
  });

  it.each<[string, AppStateStatus[], number, number]>([
    ['back from WeChat with no result: the button works again', ['background', 'active'], 700, 2],
    ['back, and a result may still come within the grace', ['background', 'active'], 300, 1],
    ['never left the app: the flow still waits', [], 700, 1],
    ['back and straight away again: still in the pay app', ['background', 'active', 'background'], 60_000, 1],
    ['never left the app, long enough that the pay app never opened', [], 3000, 2],
  ])('%s', async (_case, states, wait, requests) => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: AppStateStatus) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }) as unknown as typeof AppState.addEventListener);
    payStandIn.outcome = 'silent';
    await open();
    await tap('members-open-payway-0');
    await tap('members-open-pay');
    await step(() => payAnswers[0]({ paytype: 'wxsdk', json: {}, ordernum: 'VP4', msg: '' }));
    await step(() => states.forEach(state => [...listeners].forEach(listener => listener(state))));
    await later(wait);
    await tap('members-open-pay');
    expect(payAnswers).toHaveLength(requests);
  });

  it('the back arrow asks: "继续支付" stays, "放弃" leaves', async () => {
    const { navigation } = await open();
    await step(() => backButton(navigation).props.onPress());
    expect(screen.getByTestId('members-cancel-alert')).toBeTruthy();
    await tap('members-cancel-continue');
    await later(250);
    expect(screen.queryByTestId('members-cancel-alert')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    await step(() => backButton(navigation).props.onPress());
    await tap('members-cancel-giveup');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed pay information', null],
    ['no recommended plan', { ...PAY_INFO, buylist: PAY_INFO.buylist.map(plan => ({ ...plan, isrecommend: 0 })) }],
  ])('with %s the screen stays empty; back asks only when the information is there', async (_case, answer) => {
    infoAnswer = answer;
    const { navigation } = await open();
    expect(screen.getByTestId('members-open-empty')).toBeTruthy();
    await step(() => backButton(navigation).props.onPress());
    if (answer === null) {
      expect(pop).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('members-cancel-alert')).toBeNull();
    } else {
      await tap('members-cancel-giveup');
      expect(pop).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    [2, ['members-open-pitch'], ['members-open-figures', 'members-open-days']],
    [1, ['members-open-figures', 'members-open-days'], ['members-open-pitch']],
    [0, ['members-open-figures', 'members-open-days'], ['members-open-pitch']],
  ])('vip_flag %p draws its card', async (flag, present, absent) => {
    infoAnswer = { ...PAY_INFO, vip_flag: flag };
    await open();
    present.forEach(id => expect(screen.getByTestId(id)).toBeTruthy());
    absent.forEach(id => expect(screen.queryByTestId(id)).toBeNull());
  });
});
