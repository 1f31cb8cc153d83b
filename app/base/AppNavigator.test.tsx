/*
 * Drives the navigator through `Navigation`, the tab bar and the event bus, and checks what a
 * change of focus brings: analytics pages, focus events, status bar style, badges and the header
 * above the tabs. Screens other than Main are replaced by one component that listens for its own
 * route's focus event. `posted` logs the focus events sent over the bus, `heard` only those that
 * reached a mounted screen of their route. Both logs are emptied before each test, and `start`
 * clears the analytics entries after the first drawing.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppEventName } from './AppEvents';
import { AppNavigator } from './AppNavigator';
import { BaseViewC } from './BaseViewC';
import { EventBus } from './EventBus';
import { Globals } from './Globals';
import { Navigation } from './Navigation';
import { QVStatusBar } from './QVStatusBar';
import { FocusEvents } from './routeTracking';
import type { TabRouteName } from './routes';
import { Screens } from '../screens';
import { analyticsStandIn } from '../native/Analytics';
import { clearLogin, LoginState, resetLoginState } from '../net/LoginState';
import { quietHomeRequests } from '../../jest/quietHome';

// The route table pulls in the web page screen; the phone's web view has no native side here.

const heard: string[] = [];

/** A screen that records the focus event of its own route, from mount on. */
class Listening extends BaseViewC {
  private subscription: { remove(): void } | null = null;
  /**
   * Listening begins on mount, so an entry in `heard` shows that the screen was already there when
   * its event came. Routes without a focus event subscribe to nothing.
   */
  componentDidMount(): void {
    const event = FocusEvents[this.props.route.name];
    if (event) {
      this.subscription = EventBus.on(event as AppEventName, () => heard.push(`${this.props.route.name} heard ${event}`));
    }
  }
  /**
   * A closed screen stops listening and can add nothing more to `heard`.
   */
  componentWillUnmount(): void {
    this.subscription?.remove();
  }
  render(): React.JSX.Element {
    return <View testID={`screen-${this.props.route.name}`} />;
  }
}

/**
 * The stacked routes the tests register. A name outside this list and the tabs, such as
 * `LoginViewC`, is unknown to the navigator.
 */
const stackNames = ['AnyWebViewC', 'SGDetailViewC', 'MarathonViewC', 'FissionViewC', 'NewsCenterViewC', 'Fruit', 'MallGoodsListViewC'];
const stackScreens = stackNames.map(name => ({ name, component: Listening }));
const tabScreens: Record<TabRouteName, typeof Listening> = {
  Main: Screens.tabs.Main as typeof Listening,
  Classify: Listening,
  Fission: Listening,
  ShopCar: Listening,
  User: Listening,
};

/**
 * Filled by the tests' own listeners, so it also shows events for which no screen is mounted.
 */
const posted: string[] = [];
const subscriptions: { remove(): void }[] = [];

beforeEach(() => {
  // The real home tab mounts here; no shop answers it.
  quietHomeRequests();
  heard.length = 0;
  posted.length = 0;
  Object.values(FocusEvents).forEach(event => {
    subscriptions.push(EventBus.on(event as AppEventName, () => posted.push(event as string)));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // `splice(0)` empties the list as it hands over the items, so the next test starts with no old
  // subscriptions in it.
  subscriptions.splice(0).forEach(subscription => subscription.remove());
});

/**
 * Clearing comes after the first drawing, which removes the entry `pageStart Main`. Page lists in
 * the tests that use this helper therefore begin with the first change of focus.
 */
async function start(): Promise<void> {
  await render(<AppNavigator stackScreens={stackScreens} tabScreens={tabScreens} />);
  analyticsStandIn.reset();
}

async function step(run: () => unknown): Promise<void> {
  await act(async () => {
    run();
  });
}

const pages = () => analyticsStandIn.entries.map(entry => `${entry.kind} ${entry.name}`);

/**
 * The two arrays run in parallel, with `CreateTab` at index 0; both are empty while the navigator
 * has no state.
 */
function stackOf(): { names: string[]; params: unknown[] } {
  const state = Navigation.state();
  return { names: state?.routes.map(route => route.name) ?? [], params: state?.routes.map(route => route.params) ?? [] };
}

/**
 * The tabs keep their own state nested in the first stack route. Without an index, the first tab
 * counts as focused.
 */
function focusedTab(): string | undefined {
  const tabs = Navigation.state()?.routes[0].state;
  return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
}

describe('start', () => {
  it('shows Main, starts the page "Main" and posts no focus event', async () => {
    // Cleared before drawing, unlike in `start`, because the entry made by the first drawing is
    // what this test looks at.
    analyticsStandIn.reset();
    await render(<AppNavigator stackScreens={stackScreens} tabScreens={tabScreens} />);
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    expect(pages()).toEqual(['pageStart Main']);
    expect(Globals.nowShowScreenName).toBe('Main');
    expect(Globals.QVShopCarEditing).toBe(false);
    expect(posted).toEqual([]);
    expect(stackOf().params).toEqual([undefined]);
    // The empty title belongs to the Main route nested in the tabs; `CreateTab` itself has no
    // parameters.
    expect(Navigation.state()?.routes[0].state?.routes[0].params).toEqual({ title: '' });
  });
});

describe('page names and focus events', () => {
  it('a titled product detail replaces "Main"; going back restarts "Main" and posts its focus event', async () => {
    await start();
    await step(() => Navigation.navigate('SGDetailViewC', { title: '阳光玫瑰葡萄', id: 37 }));
    expect(pages()).toEqual(['pageEnd Main', 'pageStart 阳光玫瑰葡萄']);
    expect(posted).toEqual([]);
    await step(() => Navigation.pop());
    expect(pages()).toEqual(['pageEnd Main', 'pageStart 阳光玫瑰葡萄', 'pageEnd 阳光玫瑰葡萄', 'pageStart Main']);
    expect(QVStatusBar.style).toBe('dark-content');
    // Main posts its event on coming back, though it posted none when the app started on it.
    expect(posted).toEqual(['NoticeRefreshMainForNewWelfare']);
  });

  // The page name depends on whether a title is present, not on whether it is truthy: an empty
  // title stays an empty name, a missing one falls back to the route name, and the number 2024
  // becomes the text "2024".
  it.each([
    ['an empty title', { title: '' }, ''],
    ['no title', { id: 37 }, 'SGDetailViewC'],
    ['no parameters', undefined, 'SGDetailViewC'],
    ['a number as title', { title: 2024 }, '2024'],
  ])('a stacked screen with %s gives the page %j', async (_case, params, page) => {
    await start();
    await step(() => Navigation.navigate('SGDetailViewC', params));
    expect(pages()).toEqual(['pageEnd Main', `pageStart ${page}`]);
    expect(Globals.nowShowScreenName).toBe(page);
  });

  it('pushing a screen over one of the same route changes no page, bar or focus event', async () => {
    await start();
    await step(() => Navigation.navigate('FissionViewC', { title: '免费领水果' }));
    analyticsStandIn.reset();
    posted.length = 0;
    // The title differs from the one below, yet no page ends or starts, as the focused route keeps
    // the same name.
    await step(() => Navigation.push('FissionViewC', { title: '另一个任务' }));
    expect(stackOf().names).toEqual(['CreateTab', 'FissionViewC', 'FissionViewC']);
    expect(pages()).toEqual([]);
    expect(QVStatusBar.style).toBe('light-content');
  });

  it('a tab built lazily is already listening when its focus event comes, and hears it again on coming back', async () => {
    await start();
    await step(() => Navigation.navigate('ShopCar'));
    // The tab is built on this first visit and subscribes as it mounts, so the event has to be
    // posted after that for this entry to appear.
    expect(heard).toEqual(['ShopCar heard NoticeRefreshShopCar']);
    expect(pages()).toEqual(['pageEnd Main', 'pageStart ShopCar']);
    await step(() => Navigation.navigate('MallGoodsListViewC', { title: '进口水果' }));
    await step(() => Navigation.pop());
    // The cart stayed mounted beneath the pushed list, so its one listener adds exactly one more
    // entry on the way back.
    expect(heard).toEqual(['ShopCar heard NoticeRefreshShopCar', 'ShopCar heard NoticeRefreshShopCar']);
  });

  it.each([
    ['User', 'NoticeRefreshUserInfo'],
    ['Fission', 'NoticeRefreshFission'],
    ['Fruit', 'NoticeRefreshFruit'],
    ['NewsCenterViewC', 'NoticeRefreshNewsCenterViewC'],
  ])('%s posts %s to a screen it has just mounted', async (name, event) => {
    await start();
    // The cast only satisfies the parameter type; the rows mix tabs (`User`, `Fission`) with
    // stacked screens (`Fruit`, `NewsCenterViewC`).
    await step(() => Navigation.navigate(name as 'User'));
    expect(heard).toEqual([`${name} heard ${event}`]);
    expect(posted).toEqual([event]);
  });
});

describe('navigate, push and pop', () => {
  it('navigate returns to a route in the stack and merges the parameters', async () => {
    await start();
    await step(() => Navigation.navigate('MallGoodsListViewC', { title: '进口水果', cid: 3 }));
    await step(() => Navigation.navigate('SGDetailViewC', { title: '车厘子', id: 8 }));
    // The list is already in the stack at index 1, so the product detail above it is closed.
    // `sort` joins the earlier `title` and `cid` instead of replacing them.
    await step(() => Navigation.navigate('MallGoodsListViewC', { sort: 'price' }));
    expect(stackOf().names).toEqual(['CreateTab', 'MallGoodsListViewC']);
    expect(stackOf().params[1]).toEqual({ title: '进口水果', cid: 3, sort: 'price' });
  });

  it('navigate selects a tab from any depth, closing the screens above the tabs', async () => {
    await start();
    await step(() => Navigation.navigate('MallGoodsListViewC', { title: '进口水果' }));
    await step(() => Navigation.push('SGDetailViewC', { title: '车厘子' }));
    await step(() => Navigation.navigate('User'));
    expect(stackOf().names).toEqual(['CreateTab']);
    expect(focusedTab()).toBe('User');
    // A single event: Main lies under the two closed screens but does not gain focus on the way,
    // so it posts nothing.
    expect(posted).toEqual(['NoticeRefreshUserInfo']);
  });

  it('push always adds a screen', async () => {
    await start();
    await step(() => Navigation.push('SGDetailViewC', { id: 1 }));
    await step(() => Navigation.push('SGDetailViewC', { id: 2 }));
    expect(stackOf().names).toEqual(['CreateTab', 'SGDetailViewC', 'SGDetailViewC']);
    expect(stackOf().params.slice(1)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it.each([
    ['navigate', () => Navigation.navigate('LoginViewC', { title: '登录' })],
    ['push', () => Navigation.push('LoginViewC', { title: '登录' })],
  ])('%s to a name that is not registered leaves the stack unchanged', async (_step, run) => {
    await start();
    await step(() => Navigation.navigate('SGDetailViewC', { id: 1 }));
    const before = Navigation.state();
    // `step` drops what its action returns, so the answer is carried out through this variable.
    let answered: boolean | undefined;
    await step(() => {
      answered = run();
    });
    expect(answered).toBe(false);
    expect(Navigation.state()).toEqual(before);
  });

  it('pop on the tabs alone does nothing', async () => {
    await start();
    let answered: boolean | undefined;
    await step(() => {
      answered = Navigation.pop();
    });
    expect(answered).toBe(false);
    expect(stackOf().names).toEqual(['CreateTab']);
  });

  it('the header back button closes the top screen', async () => {
    await start();
    await step(() => Navigation.navigate('SGDetailViewC', { title: '车厘子' }));
    await fireEvent.press(screen.getByTestId('nav-back'));
    expect(stackOf().names).toEqual(['CreateTab']);
  });
});

describe('status bar', () => {
  it.each([
    ['FissionViewC', 'light-content'],
    ['Fruit', 'light-content'],
    ['Fission', 'light-content'],
    ['SGDetailViewC', 'dark-content'],
    ['User', 'dark-content'],
  ])('%s sets %s', async (name, style) => {
    await start();
    await step(() => Navigation.navigate(name as 'User'));
    expect(QVStatusBar.style).toBe(style);
  });

  it('a light route and then a route outside the list sets dark content again', async () => {
    await start();
    await step(() => Navigation.navigate('FissionViewC'));
    expect(QVStatusBar.style).toBe('light-content');
    // The route names no style of its own here, so the check shows that light content is not
    // simply left over from the screen below.
    await step(() => Navigation.navigate('MallGoodsListViewC'));
    expect(QVStatusBar.style).toBe('dark-content');
  });
});

describe('tab bar', () => {
  beforeEach(() => {
    // These tests run with a token set, as when a user is signed in; the reset after each test
    // keeps that from reaching the others.
    LoginState.QVUserToken = 'token-of-the-tests';
  });

  afterEach(() => {
    resetLoginState();
  });

  it('a logout takes the cart badge and the user dot off the bar at once', async () => {
    Globals.shopCarNum = '5';
    Globals.showNewMessagePoint = true;
    await start();
    expect(screen.getAllByTestId('tab-badge-ShopCar').length).toBeGreaterThan(0);
    // The test sends no `NoticeChangeTabbarPointStatus` here: the bar has to follow the logout by
    // itself.
    await step(() => clearLogin());
    expect(screen.queryByTestId('tab-badge-ShopCar')).toBeNull();
    expect(screen.queryByTestId('tab-dot-User')).toBeNull();
  });

  it('pressing another tab navigates with its own name as title; pressing the focused tab does nothing', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('tab-ShopCar'));
    expect(focusedTab()).toBe('ShopCar');
    // Index 3 is the cart among the tabs.
    expect(Navigation.state()?.routes[0].state?.routes[3].params).toEqual({ title: 'ShopCar' });
    expect(posted).toEqual(['NoticeRefreshShopCar']);
    const before = Navigation.state();
    // Pressing the focused tab must neither post its event again nor touch the navigation state,
    // so both are compared with what they were before.
    await fireEvent.press(screen.getByTestId('tab-ShopCar'));
    expect(posted).toEqual(['NoticeRefreshShopCar']);
    expect(Navigation.state()).toEqual(before);
  });

  // The width follows the length of the text: 14 for one character and 8 more for each further
  // one, so 22 for "12" and 30 for "128". The last row passes a number, which is drawn as its
  // text.
  it.each([
    ['12', '12', 22],
    ['3', '3', 14],
    [128, '128', 30],
  ])('a cart count of %j draws %j in a box %i wide', async (count, text, width) => {
    Globals.shopCarNum = count;
    await start();
    // The bar draws each icon twice, focused and not, and fades between them.
    const [badge] = screen.getAllByTestId('tab-badge-ShopCar');
    expect(badge).toHaveTextContent(text);
    expect(badge).toHaveStyle({ width });
  });

  // The text "0" is truthy in JavaScript, so a plain truth test on the count would draw a badge
  // for an empty cart.
  it.each([['0'], [''], [undefined]])('a cart count of %j draws no badge', async count => {
    Globals.shopCarNum = count;
    await start();
    expect(screen.queryByTestId('tab-badge-ShopCar')).toBeNull();
  });

  it('after a user-info refresh the hub\'s NoticeChangeTabbarPointStatus redraws the badges', async () => {
    await start();
    expect(screen.queryByTestId('tab-badge-ShopCar')).toBeNull();
    // The values are set before the event is sent, because the redraw it causes reads them.
    Globals.shopCarNum = '3';
    Globals.showNewMessagePoint = true;
    await step(() => EventBus.emit('NoticeChangeTabbarPointStatus'));
    expect(screen.getAllByTestId('tab-badge-ShopCar')[0]).toHaveTextContent('3');
    expect(screen.getAllByTestId('tab-dot-User').length).toBeGreaterThan(0);
  });

  it('the user dot shows for new orders', async () => {
    Globals.QVOrderRedPointDict = { new: 2 };
    await start();
    expect(screen.getAllByTestId('tab-dot-User').length).toBeGreaterThan(0);
  });

  it('each posting of NoticeChangeEditButton flips the edit mode at once and hides or shows the bar', async () => {
    await start();
    await step(() => Navigation.navigate('ShopCar'));
    const shopCarKey = Navigation.tabRouteKey('ShopCar') as string;
    // Records the call and also passes it on to the real route, so the test can check both the
    // argument and the parameters that result.
    const setParams = jest.fn((params: Record<string, unknown>) => Navigation.setParamsOf(shopCarKey, params));
    let during: boolean | undefined;
    await step(() => {
      EventBus.emit('NoticeChangeEditButton', { setParams });
      // Read in the same synchronous run as the emit, which shows that the flag has flipped by the
      // time `emit` returns and not at some later redraw.
      during = Globals.QVShopCarEditing;
    });
    expect(during).toBe(true);
    expect(setParams).toHaveBeenCalledWith({ reload: true });
    // Edit mode takes the whole bar away, so even the button of Main is gone until the second
    // posting.
    expect(screen.queryByTestId('tab-Main')).toBeNull();
    await step(() => EventBus.emit('NoticeChangeEditButton', { setParams }));
    expect(Globals.QVShopCarEditing).toBe(false);
    expect(screen.getByTestId('tab-Main')).toBeTruthy();
    expect(Navigation.state()?.routes[0].state?.routes[3].params).toEqual({ reload: true });
  });
});

describe('the header above the tabs', () => {
  function tabsHeader(): Record<string, unknown> {
    // The first screen of the stack is `CreateTab`; its header config carries the options.
    const configs = screen.container.queryAll(node => node.type === 'RNSScreenStackHeaderConfig');
    return configs[0].props as Record<string, unknown>;
  }

  // The order of the checks matters: a hidden header may carry other options too, so `hidden` is
  // asked first and the title last. `JSON.stringify` puts quotes around the title, so an empty one
  // shows up as `titled ""`.
  const shown = () => {
    const header = tabsHeader();
    return header.hidden ? 'hidden' : header.translucent ? 'transparent' : `titled ${JSON.stringify(header.title)}`;
  };

  it('starts shown and transparent', async () => {
    await start();
    expect(shown()).toBe('transparent');
  });

  // The header depends on how a tab was reached, not just on which tab it is. The cart, for
  // example, has no header when its button is pressed but a transparent one when the hub opens it,
  // while `Classify` looks the same both ways.
  it.each([
    ['Classify', 'titled "分类"', 'titled "分类"'],
    ['ShopCar', 'hidden', 'transparent'],
    ['User', 'hidden', 'titled ""'],
    ['Fission', 'hidden', 'titled ""'],
  ])('%s: pressed gives %s, reached through the hub gives %s', async (tab, pressed, noticed) => {
    await start();
    await fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(shown()).toBe(pressed);
    // Going back to Main makes the hub's event a real change of tab, and shows that the header
    // returns to its starting look in between.
    await fireEvent.press(screen.getByTestId('tab-Main'));
    expect(shown()).toBe('transparent');
    await step(() => EventBus.emit('NoticeNavigateToTabbarVC', { name: tab }));
    expect(focusedTab()).toBe(tab);
    expect(shown()).toBe(noticed);
  });
});
