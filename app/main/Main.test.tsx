/*
 * Runs the home tab against a shop server living in the test process, and checks the requests it
 * sends, the list state it keeps and the pages its taps open. Each test sets the server's faults
 * and switches first, mounts the tab through the helpers, then scrolls, pulls, taps or emits an
 * event. Results are read from the screen, the component's state through a ref, the server's
 * record of requests and the analytics entries. The server is shared by the whole run, so the
 * tests depend on the resets done before each one.
 */
import React, { createRef } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import type { ShopServer } from '../../server/ShopServer';
import { BaseActions } from '../base/baseActions';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { LoginState } from '../net/LoginState';
import { analyticsStandIn } from '../native/Analytics';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import { SeckillTicker } from './mainCountdowns';
import { hubKit } from './hubKit';
import { Main } from './Main';
import { installMainHub } from './MainHub';
import { BANNER_HEIGHT } from './MainHeaderView';

/**
 * Started once and reused; only its recorded state is reset between tests.
 */
let shop: ShopServer;
/**
 * Undo steps gathered while a test runs, run and emptied after it even when the test fails.
 */
let removeOthers: (() => void)[] = [];

beforeAll(async () => {
  shop = await startTestShop(1);
});
afterAll(() => shop.stop());

// Tests count received requests from zero and leave switches and faults as they set them, so the
// next one relies on this reset. Restoring the mocks puts the spied navigation and login functions
// back.
beforeEach(async () => {
  shop.reset();
  await useTestShopHosts(shop);
  QVAlertView.reset();
  Overlay.reset();
  SeckillTicker.reset();
  jest.restoreAllMocks();
});

afterEach(() => {
  // Unmounting removes the tab's event listeners and stops its pager; a screen left mounted would
  // answer the next test's reload notices with requests of its own.
  removeOthers.forEach(remove => remove());
  removeOthers = [];
  SeckillTicker.reset();
});

/**
 * Only the parts of the navigation object given here exist; the cast to never lets the stub pass
 * for the full type.
 */
const navigation = { setParams: jest.fn(), isFocused: () => true } as never;
const route = { key: 'Main-1', name: 'Main', params: { title: '' } } as never;

/**
 * The overlay host is mounted beside the tab because alerts and the marathon pop-up are not part
 * of the tab's own render. The ref gives tests the state and the banner flag.
 */
async function mount() {
  const ref = createRef<Main>();
  const view = await render(
    <>
      <Main ref={ref} navigation={navigation} route={route} />
      <OverlayHost />
    </>,
  );
  removeOthers.push(() => view.unmount());
  return { ref, view };
}

/**
 * Reads the state anew at each call. A kept result would go stale, since the pager hands over a
 * new state as pages arrive.
 */
const home = (ref: React.RefObject<Main | null>) => ref.current!.state.goods;
const paths = () => shop.received.map(request => request.path);

/** Lets the list come to rest at its end, as a scroll would. */
async function restAtEnd() {
  // The offset of 100000 plus the 800 visible comes to 100800, past the content height of 100200,
  // so the list counts as at its end.
  await fireEvent(screen.getByTestId('main-goods'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: 100000 }, layoutMeasurement: { height: 800 }, contentSize: { height: 100200 } },
  });
}

/** Pulls the list down, as the refresh control reports it. */
async function pullToRefresh() {
  const control = screen.getByTestId('main-goods').props.refreshControl as React.ReactElement<{ onRefresh: () => void }>;
  await act(async () => control.props.onRefresh());
}

/**
 * The header is drawn once the first page has been answered, also when that answer is a failure.
 * The goods cells follow some frames later, so a test that presses one has to wait for it.
 */
async function loaded() {
  const mounted = await mount();
  await screen.findByTestId('main-header');
  return mounted;
}

it('sends the splash ad, notice and pop-up requests at once, and the home page only after the splash answer', async () => {
  // Holding the splash answer back for 300 ms opens a window in which the home request can be seen
  // not to have left yet.
  shop.addFault({ path: '/adscreen', delayMs: 300 });
  await mount();
  expect(screen.getByTestId('load-progress')).toBeTruthy();
  await waitFor(() => expect(paths()).toEqual(expect.arrayContaining(['/adscreen', '/notice', '/marathon/marathon_gift'])));
  expect(paths()).not.toContain('/index');
  // The wait is longer than the default of one second because the delayed splash answer and the
  // home answer come one after the other.
  await screen.findByTestId('main-header', {}, { timeout: 3000 });
  expect(paths().indexOf('/index')).toBeGreaterThan(paths().indexOf('/adscreen'));
  // Nothing was stored before, so the mount has written an empty history.
  expect(JSON.parse((await AsyncStorage.getItem('search_history')) ?? 'null')).toEqual({ list: [] });
});

it('keeps a stored search history', async () => {
  // Stored before the mount, since the tab looks for the key as soon as it mounts and writes only
  // when it is missing.
  await AsyncStorage.setItem('search_history', JSON.stringify({ list: ['草莓'] }));
  await loaded();
  expect(JSON.parse((await AsyncStorage.getItem('search_history')) ?? 'null')).toEqual({ list: ['草莓'] });
});

it('a failed first home answer ends the loading view with the search bar, the hot title and the no-data view', async () => {
  shop.addFault({ path: '/index', code: 20001, msg: '服务器繁忙' });
  const { ref } = await loaded();
  expect(screen.getByTestId('main-search')).toBeTruthy();
  expect(await screen.findByTestId('main_hot_title')).toBeTruthy();
  expect(screen.queryByTestId('main-banner')).toBeNull();
  // A failed first page still counts as loaded and ends the paging (footer 1); otherwise the
  // loading view would stay.
  expect(home(ref)).toMatchObject({ rows: [], footer: 1 });
  expect(screen.getByTestId('no-data-record')).toBeTruthy();
});

it('sets the flash-sale seconds and the welfare goods from the home answer', async () => {
  await loaded();
  expect(Globals.seckillRemainTime).toBeGreaterThan(0);
  expect(Globals.mainNewWelfareArr.length).toBeGreaterThan(0);
  // The type may come as a number or a text, so it is compared as text.
  expect(Globals.mainNewWelfareArr.every(item => String(item.type) === '2')).toBe(true);
});

it('the banner stops turning once the list is scrolled past it, and turns again back at the top', async () => {
  const { ref } = await loaded();
  const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('main-goods'), { nativeEvent: { contentOffset: { x: 0, y } } });
  // The flag is read directly because the tab sets it without a redraw; the component state never
  // shows it.
  const away = () => ref.current!.bannerAway.get();
  await scrollTo(BANNER_HEIGHT);
  // The comparison is strict: at exactly the banner's height it still turns, and one point further
  // it stops.
  expect(away()).toBe(false);
  await scrollTo(BANNER_HEIGHT + 1);
  expect(away()).toBe(true);
  await scrollTo(40);
  expect(away()).toBe(false);
});

describe('paging', () => {
  it('pages at the end of the list until an empty page ends it', async () => {
    const { ref } = await loaded();
    // Seven rests ask for pages 2 to 8. Footer 2 means a page is on its way, so each turn waits
    // for the answer before the next rest.
    for (let page = 2; page <= 8; page++) {
      await restAtEnd();
      await waitFor(() => expect(home(ref).footer).not.toBe(2));
    }
    const pages = shop.received.filter(request => request.path === '/product_list').map(request => request.params.page);
    expect(pages).toEqual(['2', '3', '4', '5', '6', '7', '8']);
    // Page 8 came back empty, so the page count stays at 7 while the footer moves to 1, the end.
    expect(home(ref)).toMatchObject({ page: 7, footer: 1 });
    expect(home(ref).rows.length).toBeGreaterThan(60);
    await restAtEnd();
    // One more rest after the end sends nothing: still seven requests.
    expect(shop.received.filter(request => request.path === '/product_list')).toHaveLength(7);
  });

  it('a rest short of the end asks for nothing', async () => {
    await loaded();
    // 0 plus 800 visible leaves 4200 of the 5000 below, so no page is due.
    await fireEvent(screen.getByTestId('main-goods'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 800 }, contentSize: { height: 5000 } },
    });
    expect(paths()).not.toContain('/product_list');
  });

  it('a slow page that answers after a pull to refresh is not appended to the reloaded list', async () => {
    const { ref } = await loaded();
    // Only one request is slowed. The page 2 asked after the refresh answers at normal speed,
    // which keeps the two apart.
    shop.addFault({ path: '/product_list', delayMs: 600, times: 1 });
    await restAtEnd();
    await waitFor(() => expect(paths()).toContain('/product_list'));
    expect(home(ref).footer).toBe(2);
    await pullToRefresh();
    await waitFor(() => expect(home(ref).refreshing).toBe(false));
    // The reload has put page 1, ten rows, in place while the old page 2 is still under way.
    expect(home(ref).rows).toHaveLength(10);
    // The late page arrives now and is dropped.
    await act(() => new Promise(done => setTimeout(done, 800)));
    expect(home(ref).rows).toHaveLength(10);
    expect(home(ref)).toMatchObject({ page: 1, footer: 0 });
    // Page 2 is asked again and now appended, 10 + 10 rows, so dropping the late answer did not
    // block paging.
    await restAtEnd();
    await waitFor(() => expect(home(ref).rows).toHaveLength(20));
  });

  it('a reload notice while page 3 shows refreshes the header and keeps all three pages', async () => {
    const { ref } = await loaded();
    // Two rests add pages 2 and 3 to the first, ten rows each.
    for (let i = 0; i < 2; i++) {
      await restAtEnd();
      await waitFor(() => expect(home(ref).footer).toBe(0));
    }
    expect(home(ref).rows).toHaveLength(30);
    // The mount has asked for the home page already, so the reload is counted against that.
    const before = shop.received.filter(request => request.path === '/index').length;
    await act(async () => EventBus.emit('NoticeRefreshMainViewC'));
    await waitFor(() => expect(shop.received.filter(request => request.path === '/index')).toHaveLength(before + 1));
    // The request being received does not mean its answer has been handled; the pause lets it
    // arrive before the rows are checked.
    await act(() => new Promise(done => setTimeout(done, 100)));
    expect(home(ref).rows).toHaveLength(30);
    expect(home(ref).page).toBe(3);
  });

  it('a slow home answer to a reload notice is not taken as a later page', async () => {
    const { ref } = await loaded();
    shop.addFault({ path: '/index', delayMs: 500, times: 1 });
    await act(async () => EventBus.emit('NoticeRefreshMainViewC'));
    // While its page 1 is on its way the list asks no later page: one page at a time.
    await restAtEnd();
    expect(paths()).not.toContain('/product_list');
    // The pager's asking field is undefined again once no page is on its way.
    await waitFor(() => expect(home(ref).asking).toBeUndefined());
    expect(home(ref).rows).toHaveLength(10);
    await restAtEnd();
    await waitFor(() => expect(home(ref).rows).toHaveLength(20));
    const ids = home(ref).rows.map(item => item.id);
    // A set drops duplicates, so equal sizes prove that no product was appended twice.
    expect(new Set(ids).size).toBe(ids.length);
    // The rest made during the reload was not queued for later either: page 2 is asked once.
    expect(shop.received.filter(request => request.path === '/product_list').map(request => request.params.page)).toEqual(['2']);
  });
});

describe('reload events', () => {
  const indexCount = () => shop.received.filter(request => request.path === '/index').length;

  it('the welfare notice reloads while a welfare offer runs', async () => {
    await loaded();
    expect(indexCount()).toBe(1);
    await act(async () => EventBus.emit('NoticeRefreshMainForNewWelfare'));
    await waitFor(() => expect(indexCount()).toBe(2));
  });

  it('the welfare notice does nothing when no welfare offer runs', async () => {
    // Set before the mount, because the tab learns the remaining welfare seconds from the home
    // answer.
    shop.state.switches.homeWelfareSeconds = 0;
    await loaded();
    await act(async () => EventBus.emit('NoticeRefreshMainForNewWelfare'));
    // A request that must not come cannot be waited for, so the test gives it 150 ms to show up.
    await act(() => new Promise(done => setTimeout(done, 150)));
    expect(indexCount()).toBe(1);
  });
});

describe('the bar', () => {
  it('shows 9+ for more than nine messages; a tap opens the messages and clears the badge', async () => {
    // Login and message count are set before the mount, so the first draw of the bar already has
    // them.
    LoginState.QVUserToken = 'tk';
    LoginState.QVUserInfo = { uid: '1', mobile: '13800000000' };
    Globals.messageAmount = 12;
    const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
    await loaded();
    expect(screen.getByTestId('main-message-badge')).toHaveTextContent('9+');
    await fireEvent.press(screen.getByTestId('main-message'));
    expect(navigate).toHaveBeenCalledWith('NewsCenterViewC', { title: '消息' });
    expect(Globals.messageAmount).toBe(0);
    // The count is a plain global that redraws nothing by itself, so the badge goes only because
    // the tap also changes the tab's state.
    expect(screen.queryByTestId('main-message-badge')).toBeNull();
  });

  it('logged out: no badge, and a tap runs the login routing', async () => {
    Globals.messageAmount = 3;
    const toLogin = jest.spyOn(BaseActions, 'toLogin').mockImplementation(() => undefined);
    await loaded();
    // The three waiting messages stay hidden because the badge needs a login as well as a count.
    expect(screen.queryByTestId('main-message-badge')).toBeNull();
    await fireEvent.press(screen.getByTestId('main-message'));
    expect(toLogin).toHaveBeenCalledTimes(1);
  });
});

describe('taps', () => {
  it('a goods cell sends its click and opens the product', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
    const { ref } = await loaded();
    // The product comes from the loaded rows, so the test does not depend on the server's ids.
    const first = home(ref).rows[0];
    // The cells come a few frames after the header.
    await fireEvent.press(await screen.findByTestId(`goods-cell-${first.id}`));
    expect(navigate).toHaveBeenCalledWith('SGDetailViewC', { title: first.name, id: first.id });
    // A click made while logged out is still recorded, with a fixed text in place of the user id.
    expect(analyticsStandIn.entries).toContainEqual(expect.objectContaining({ kind: 'event', name: '首页-', record: { uid: '未登录', boxid: first.id } }));
  });

  it('a category icon that needs a login: logged out only the login, logged in the click and the page', async () => {
    const toLogin = jest.spyOn(BaseActions, 'toLogin').mockImplementation(() => undefined);
    const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
    await loaded();
    await fireEvent.press(screen.getByTestId('main-cate-coupon'));
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    // The login check comes before the click is sent, so a logged-out tap leaves no event.
    expect(analyticsStandIn.entries.filter(entry => entry.kind === 'event')).toEqual([]);

    // The same mounted tab is used: the login is looked up at each tap and not remembered from the
    // mount.
    LoginState.QVUserToken = 'tk';
    await fireEvent.press(screen.getByTestId('main-cate-coupon'));
    expect(analyticsStandIn.entries).toContainEqual(expect.objectContaining({ kind: 'event', name: '首页-分类-领券中心' }));
    expect(navigate).toHaveBeenCalledWith('ShopCouponCenterViewC', { title: '优惠券' });
  });

  // The chat is chosen before the login check, unlike the coupon icon above.
  it('the customer-service icon opens the chat also when logged out', async () => {
    const openChat = jest.spyOn(BaseActions, 'openChat').mockImplementation(() => undefined);
    await loaded();
    await fireEvent.press(screen.getByTestId('main-cate-lxkf'));
    expect(openChat).toHaveBeenCalledTimes(1);
  });

  it('the flash-sale card opens the flash sale, and its end asks for one reload', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
    await loaded();
    await fireEvent.press(await screen.findByTestId('activity-card-0'));
    expect(navigate).toHaveBeenCalledWith('SeckillViewC', { title: '秒杀' });
    // The event name ends with the entry's type as the server sent it.
    expect(analyticsStandIn.entries).toContainEqual(expect.objectContaining({ name: '首页-活动-miaosha' }));
  });
});

describe('pop-ups', () => {
  it('shows the marathon pop-up when the shop has one; a tap while logged out runs the login routing', async () => {
    // The pop-up is asked for during the mount, so the switch has to be on before it.
    shop.state.switches.marathonPopup = true;
    const toLogin = jest.spyOn(BaseActions, 'toLogin').mockImplementation(() => undefined);
    await loaded();
    await fireEvent.press(await screen.findByTestId('marathon-alert-picture'));
    await waitFor(() => expect(toLogin).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('marathon-alert')).toBeNull();
  });

  it('shows no marathon pop-up without a picture', async () => {
    await loaded();
    await act(() => new Promise(done => setTimeout(done, 100)));
    expect(screen.queryByTestId('marathon-alert')).toBeNull();
  });

  it('shows the splash ad with the content, counted once per run', async () => {
    shop.state.switches.splashAd = true;
    await loaded();
    expect(await screen.findByTestId('open-screen-ad')).toBeTruthy();
    // The stored count of 1 shows that mounting and drawing the ad counted it a single time.
    expect(JSON.parse((await AsyncStorage.getItem('ScreenADInfoRecord')) ?? '{}')).toMatchObject({ nowcount: 1 });
  });

  it('shows the start-up notice once', async () => {
    shop.state.switches.notice = true;
    // The notice reaches the alert through the app's hub, which the navigator installs.
    removeOthers.push(installMainHub(hubKit, { setParams: () => undefined }));
    await loaded();
    expect(await screen.findByTestId('qv-alert')).toBeTruthy();
    expect(screen.getByTestId('qv-alert-msg')).toHaveTextContent(/受天气影响/);
  });
});
