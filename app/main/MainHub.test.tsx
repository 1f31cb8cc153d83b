/*
 * Drives the app-wide listeners through the real event bus and route stack, with the alert, toast
 * and quit calls replaced by recorders. Before each test the whole navigator is mounted, and
 * mounting it is what registers the listeners. A test then emits an event inside step, lets the
 * resulting state settle, and reads the outcome from top, stackNames or the recorders. Delayed
 * reactions are driven by tick, which needs fake timers to be switched on before the event is
 * emitted. alertReaction is also checked directly as a plain function.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '../base/AppNavigator';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { failNextRender } from '../base/ScreenBoundary';
import type { AlertInfo } from '../base/AppEvents';
import { analyticsStandIn } from '../native/Analytics';
import { LoginState } from '../net/LoginState';
import { ShopGoodsRequest } from '../net/ShopGoodsRequest';
import { hubKit } from './hubKit';
import { alertReaction } from './MainHub';
import { quietHomeRequests } from '../../jest/quietHome';
import '../screens';

// The route table pulls in the web page screen; the phone's web view has no native side here.

class Stub extends BaseViewC {
  render(): React.JSX.Element {
    return <View testID={`screen-${this.props.route.name}`} />;
  }
}

/**
 * Route names the tests expect to land on. Each is registered with Stub, so a navigation changes
 * the stack without running the real screen's own loading. A test that opens a further stack route
 * needs its name here.
 */
const names = ['AnyWebViewC', 'SGDetailViewC', 'LoginViewC', 'BindingPhoneViewC', 'MarathonViewC', 'AfterSaleDetailsViewC',
  'MallLogisticsDetailsViewC', 'Fruit', 'ShopMyCouponViewC', 'MembersOpenViewC', 'InvoiceDetailViewC'];
const stackScreens = names.map(name => ({ name, component: Stub }));

/**
 * Each entry keeps the record the hub passed and an answer function that plays the button press
 * later, so a test can check what happens before and after the alert closes.
 */
let alerts: { info: AlertInfo; answer: (confirmed: boolean) => void }[];
let toasts: string[];
let quits: number;

// The spies go in before render, because mounting the navigator starts the home screen's loading
// and any request made then would otherwise be real.
beforeEach(async () => {
  quietHomeRequests();
  // The cart tab loads when it is shown; no shop answers here.
  jest.spyOn(ShopGoodsRequest, 'requestShopCarIndexData').mockImplementation(() => undefined);
  alerts = [];
  toasts = [];
  quits = 0;
  // The callback gets back the same record that was shown, so the hub's shown ?? info takes its
  // first side in these tests.
  jest.spyOn(hubKit, 'showAlert').mockImplementation((info, callback) => {
    alerts.push({ info, answer: confirmed => callback(confirmed, info) });
  });
  jest.spyOn(hubKit, 'showFailureToast').mockImplementation(msg => {
    toasts.push(msg);
  });
  jest.spyOn(hubKit, 'quit').mockImplementation(() => {
    quits += 1;
  });
  await render(<AppNavigator stackScreens={stackScreens} />);
});

// The expired-login tests switch to fake timers; without the return to real ones the next test
// would mount with a clock nobody advances.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async act flushes the state updates and promise callbacks that follow the event, so an
 * assertion after it sees the new stack. The result of run is dropped and not awaited.
 */
async function step(run: () => unknown): Promise<void> {
  await act(async () => {
    run();
  });
}

/**
 * Reads the focused route of the root stack only; the selected tab sits one level deeper. Both
 * fields are undefined while there is no state, and params is undefined for a route opened without
 * any.
 */
const top = () => {
  const state = Navigation.state();
  const route = state?.routes[state.index];
  return { name: route?.name, params: route?.params };
};
/**
 * Navigation started from a timer callback changes React state, so the clock is moved inside act
 * as well.
 */
async function tick(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Bottom of the stack first. A lone CreateTab means no screen lies over the tabs, whichever tab is
 * selected.
 */
const stackNames = () => Navigation.state()?.routes.map(route => route.name);

function logIn(): void {
  LoginState.QVUserInfo = { uid: 7, mobile: '13800001111', nickname: '果果' };
  LoginState.QVUserToken = 'token-7';
}

describe('push messages', () => {
  // Rows hold the message, the route and its exact params. In 'id=37&title=A&B' the last & belongs
  // to the title, giving 'A&B' and not a third field. A missing value still opens logistics, with
  // order_sn as an empty string.
  it.each([
    [{ type: 'web', value: '夏日果园=http://127.0.0.1:8360/pages/summer.html' }, 'AnyWebViewC',
      { urlStr: 'http://127.0.0.1:8360/pages/summer.html', title: '夏日果园' }],
    [{ type: 'order_deliver' }, 'MallLogisticsDetailsViewC', { title: '物流详情', order_sn: '' }],
    [{ type: 'orde_adopt', value: 'ordernum=R1' }, 'AfterSaleDetailsViewC', { ordernum: 'R1', dataIndex: 1 }],
    [{ type: 'product_arrival', value: 'id=37&title=A&B' }, 'SGDetailViewC', { id: '37', title: 'A&B' }],
    [{ type: 'fruit_withered' }, 'Fruit', undefined],
    [{ type: 'invoice_success', value: 'id=88' }, 'InvoiceDetailViewC', { item: { id: '88' } }],
  ])('%j opens %s for a logged-in user', async (content, name, params) => {
    logIn();
    await step(() => EventBus.emit('NoticePushContent', content));
    expect(top()).toEqual({ name, params });
  });

  // The step must be a push: navigate to the product detail that is already on top would only
  // change its params, and the user could not go back to the first product.
  it('a product push over an open product detail pushes another one', async () => {
    logIn();
    await step(() => EventBus.emit('NoticePushContent', { type: 'miaosha_open', value: 'id=1' }));
    await step(() => EventBus.emit('NoticePushContent', { type: 'miaosha_open', value: 'id=2' }));
    expect(stackNames()).toEqual(['CreateTab', 'SGDetailViewC', 'SGDetailViewC']);
  });

  // Logging in first matters here: logged out, the hub would open LoginViewC before it looked at
  // the type, and the stack would change for another reason.
  it.each([[{ type: 6, value: 'id=1' }], [{ type: '6' }], [{ type: 'unknown_kind', value: 'a=b' }]])(
    '%j is ignored',
    async content => {
      logIn();
      await step(() => EventBus.emit('NoticePushContent', content));
      expect(stackNames()).toEqual(['CreateTab']);
    },
  );

  it('a logged-out user gets the login routing and the message is dropped', async () => {
    await step(() => EventBus.emit('NoticePushContent', { type: 'fruit_withered' }));
    expect(top()).toEqual({ name: 'LoginViewC', params: { title: '登录' } });
    expect(stackNames()).toEqual(['CreateTab', 'LoginViewC']);
  });
});

describe('server alerts', () => {
  it('hands the record unchanged to the alert queue', async () => {
    const envelope = { code: 20001, msg: '库存不足', data: null };
    await step(() => EventBus.emit('NoticeMainShowAlertView', envelope));
    expect(alerts.map(alert => alert.info)).toEqual([envelope]);
  });

  // Two notices are raised because each answer belongs to its own alert. The cancelled one has no
  // code, so it falls through to no reaction; the confirmed one runs with type, url and title, and
  // msg goes no further.
  it('a notice confirmed runs as a link; cancelled it does nothing', async () => {
    const notice = { act: 'notice', type: 'openin', url: 'http://127.0.0.1:8360/pages/n.html', title: '公告', msg: '新品上市' };
    await step(() => EventBus.emit('NoticeMainShowAlertView', notice));
    await step(() => alerts[0].answer(false));
    expect(stackNames()).toEqual(['CreateTab']);
    await step(() => EventBus.emit('NoticeMainShowAlertView', notice));
    await step(() => alerts[1].answer(true));
    expect(top()).toEqual({ name: 'AnyWebViewC', params: { urlStr: 'http://127.0.0.1:8360/pages/n.html', title: '公告' } });
  });

  // The code is compared as a string, so the number and the text behave alike. The zero before the
  // answer shows that quitting waits for the alert to close and does not happen on arrival.
  it.each([[10086], ['10086']])('code %j quits once the alert is closed', async code => {
    await step(() => EventBus.emit('NoticeMainShowAlertView', { code, msg: '版本过低，请升级' }));
    expect(quits).toBe(0);
    await step(() => alerts[0].answer(true));
    expect(quits).toBe(1);
  });

  // The first two rows fix the order of the checks: a confirmed notice runs its link even with
  // code 10086, while a cancelled one falls through to the code and quits.
  it.each([
    [true, { act: 'notice', code: 10086 }, 'runNotice'],
    [false, { act: 'notice', code: 10086 }, 'quit'],
    [false, { act: 'notice' }, null],
    [true, { code: '20001' }, null],
    [true, { msg: '网络连接失败' }, null],
  ])('confirmed %s on %j: %j', (confirmed, info, reaction) => {
    expect(alertReaction(confirmed, info)).toBe(reaction);
  });
});

describe('expired login', () => {
  // The first notice comes at 0 ms and the second at 700. After 700 + 799 = 1499 ms nothing has
  // opened, and one more opens the login. The second step is due at 700 + 1500 = 2200, which the
  // last 700 ms reach.
  it('two notices give two toasts and two login steps, each 1500 ms after its own', async () => {
    // The three left real are what promises and act itself rely on to finish; only the delay needs
    // to be under the test's control.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await step(() => EventBus.emit('NoticeUserLogin'));
    await tick(700);
    await step(() => EventBus.emit('NoticeUserLogin'));
    expect(toasts).toEqual(['请您先登陆。', '请您先登陆。']);
    await tick(799);
    expect(stackNames()).toEqual(['CreateTab']);
    await tick(1);
    expect(stackNames()).toEqual(['CreateTab', 'LoginViewC']);
    // The stack cannot show the second step, since navigating to a login already on top adds no
    // entry. The spy goes in after the first step, so the call it sees is the second.
    const routing = jest.spyOn(Navigation, 'navigate');
    await tick(700);
    expect(routing).toHaveBeenCalledWith('LoginViewC', { title: '登录' });
  });
});

describe('navigation requests', () => {
  // Starting with a product detail open shows that the switch also removes what lies over the
  // tabs. The header event is caught by an extra listener, removed again before the checks.
  it('NoticeNavigateToTabbarVC sets the tab header and switches tab from any depth', async () => {
    const titles: unknown[] = [];
    const subscription = EventBus.on('NoticeRefreshNavTitle', payload => titles.push(payload));
    await step(() => Navigation.navigate('SGDetailViewC', { id: 1 }));
    await step(() => EventBus.emit('NoticeNavigateToTabbarVC', { name: 'ShopCar' }));
    subscription.remove();
    expect(titles).toEqual([{ routeName: 'ShopCar' }]);
    expect(stackNames()).toEqual(['CreateTab']);
    // The tab state is nested under the CreateTab route. Its index may be absent in a partial
    // state, which stands for the first tab.
    const tabs = Navigation.state()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('ShopCar');
  });

  // Each request stacks on the one before: web page, login, marathon. The pop takes off the
  // marathon alone, which leaves the login on top.
  it('web page, login, marathon and pop', async () => {
    await step(() => EventBus.emit('NoticeNavigateToWebVC', { urlStr: 'http://127.0.0.1:8360/pages/rule.html', title: '评价说明' }));
    expect(top()).toEqual({ name: 'AnyWebViewC', params: { urlStr: 'http://127.0.0.1:8360/pages/rule.html', title: '评价说明' } });
    await step(() => EventBus.emit('NoticeNavigateToLoginVC'));
    expect(top()).toEqual({ name: 'LoginViewC', params: { title: '登录' } });
    await step(() => EventBus.emit('NoticeNavigateToMarathon'));
    expect(top()).toEqual({ name: 'MarathonViewC', params: { title: '' } });
    await step(() => EventBus.emit('NoticeNavigateToPop'));
    expect(top().name).toBe('LoginViewC');
  });

  // This request navigates straight to LoginViewC and does not go through BaseActions.toLogin, so
  // the one-tap flag has no say in it.
  it('the login request always opens the SMS login, even with one-tap available', async () => {
    Globals.QVCanMobVerify = true;
    await step(() => EventBus.emit('NoticeNavigateToLoginVC'));
    expect(top().name).toBe('LoginViewC');
  });

  // The handler tests only whether a payload is present and never reads its keys. The single
  // one-tap entry at the end comes from the second request, so the first one started none.
  it('binding with a payload opens the binding screen directly; without one it tries one-tap', async () => {
    logIn();
    LoginState.QVUserInfo = { uid: 7, mobile: '' };
    Globals.QVCanMobVerify = true;
    const oneTap: unknown[] = [];
    const subscription = EventBus.on('NoticePushMobMobileVerify', payload => oneTap.push(payload));
    await step(() => EventBus.emit('NoticeNavigateToBindingPhone', { orher: true }));
    expect(top()).toEqual({ name: 'BindingPhoneViewC', params: { title: '绑定手机' } });
    await step(() => EventBus.emit('NoticeNavigateToBindingPhone', undefined));
    subscription.remove();
    expect(oneTap).toEqual([{ isLogin: '0' }]);
  });

  it('a goods request sends the click and pushes a new product detail', async () => {
    await step(() => Navigation.navigate('SGDetailViewC', { id: 1, title: '苹果' }));
    // Cleared after the first detail is open, so the entries checked below hold just the click
    // sent by the goods request.
    analyticsStandIn.reset();
    await step(() => EventBus.emit('NoticeNavigateToGoodsDetailsVC', { id: 37, name: '阳光玫瑰葡萄' }));
    expect(stackNames()).toEqual(['CreateTab', 'SGDetailViewC', 'SGDetailViewC']);
    expect(top().params).toEqual({ title: '阳光玫瑰葡萄', id: 37 });
    expect(analyticsStandIn.entries).toEqual([
      { kind: 'event', name: '首页-', label: '首页-', record: { uid: '未登录', boxid: 37 } },
    ]);
  });

  // The new param is merged into the home tab's existing ones, so the empty title stays beside
  // showPoint.
  it('NoticeChangeTabbarPointStatus sets showPoint on the home route', async () => {
    await step(() => EventBus.emit('NoticeChangeTabbarPointStatus'));
    expect(Navigation.state()?.routes[0].state?.routes[0].params).toEqual({ title: '', showPoint: true });
  });
});

describe('a home tab that faults', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    // React reports every caught fault on the console as well.
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Clears a fault still waiting to be thrown, so it cannot strike the home tab mounted for a
  // later test.
  afterEach(() => {
    quiet.mockRestore();
    failNextRender(null);
  });

  it('leaves the hub listening: alerts still show and an expired login still opens the login', async () => {
    await step(() => failNextRender('Main'));
    // Confirms that the home tab has really been replaced by its failure view before the events go
    // out; otherwise the rest would prove nothing about a fault.
    expect(screen.getByTestId('screen-failure-Main')).toBeTruthy();
    const envelope = { code: 20001, msg: '库存不足', data: null };
    await step(() => EventBus.emit('NoticeMainShowAlertView', envelope));
    expect(alerts.map(alert => alert.info)).toEqual([envelope]);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await step(() => EventBus.emit('NoticeUserLogin'));
    await tick(1500);
    expect(stackNames()).toEqual(['CreateTab', 'LoginViewC']);
  });
});
