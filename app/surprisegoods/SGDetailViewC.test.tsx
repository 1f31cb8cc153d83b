/*
 * Renders the product detail beside an overlay host, under fake timers, and checks what it shows,
 * what it asks for and where it leads. Detail requests don't answer by themselves: they queue in
 * pendingLoads, and a test answers them by index, in the order it wants. Property requests are
 * answered at once with one fixed variant, and navigation is spied on, so routes are read from the
 * calls. The spies and the queue are built afresh before each test, while the login is plain
 * shared state that tests assign directly.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { Navigation } from '../base/Navigation';
import { Storage } from '../base/Storage';
import { LoginState } from '../net/LoginState';
import type { RequestResult } from '../net/NetUtils';
import { ShopGoodsRequest } from '../net/ShopGoodsRequest';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { PropertySelectAlert } from './PropertySelectAlert';
import { SGDetailViewC } from './SGDetailViewC';
import { MainRequest } from '../net/MainRequest';
import { ActivityRequest } from '../net/ActivityRequest';
import { networkTypeStandIn } from '../native/NetworkType';
import { AddCarAnimation } from './AddCarAnimation';
import { ImageBrowserView } from './ImageBrowserView';
import { MoreMenuAlert } from './MoreMenuAlert';

// Keeps animations on the JavaScript side, where the fake timers can drive them. Babel's Jest
// plugin lifts these mock calls above the imports, so they are in place before the screen loads.
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The factory fetches react-native itself because a lifted factory may not use the file's imports.
// A plain View then stands where the player would be.
jest.mock('react-native-video', () => {
  const { View: Player } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: Player };
});

type Callback = (result: RequestResult) => void;

/**
 * A plain product in stock, without sale, address or campaign. The extra fields are spread last,
 * so a test names just what it changes, and an override replaces a whole array or object.
 */
const product = (id: number | string, more: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  type: '0',
  price: '39.90',
  market_price: '59.90',
  vip_price: '0',
  stock: 100,
  is_surprise: 0,
  home_image: 'http://127.0.0.1/p.png',
  slider_image: ['http://127.0.0.1/s1.png'],
  desc_image: [{ i: 'http://127.0.0.1/d.png', w: 750, h: 900 }],
  collect: 0,
  cart_num: 3,
  msg: 'ok',
  ...more,
});

/**
 * One property with one value, so the key in list is that value alone. Its id 77, price 19.9 and
 * member price 17.5 differ from the product's own, which lets the tests tell which of the two was
 * used.
 */
const sku = {
  name: '商品',
  sku: [{ name: '规格', list: ['2斤装'] }],
  list: { '2斤装': { id: 77, stock: 10, price: '19.9', vip_price: '17.5', image: 'http://127.0.0.1/v.png' } },
  msg: 'ok',
};

/**
 * Filled in the order the screen asks: index 0 is the first load, index 1 the reload after it. An
 * answered entry stays in place, so indexes don't shift.
 */
let pendingLoads: { id: unknown; callback: Callback }[];
let navigate: jest.SpyInstance;
let pop: jest.SpyInstance;

/**
 * Mounts the screen with a stub holding the three navigation members given here. The returned
 * rerender keeps the navigation object and the route key and swaps the params, so React updates
 * the mounted screen instead of starting a new one.
 */
async function openDetail(params: Record<string, unknown>) {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true };
  const props = (p: Record<string, unknown>) =>
    ({
      navigation: navigation as unknown as ScreenProps['navigation'],
      route: { key: 'SGDetailViewC-1', name: 'SGDetailViewC', params: p } as ScreenProps['route'],
    }) as ScreenProps;
  const view = await render(
    <View style={{ flex: 1 }}>
      <SGDetailViewC {...props(params)} />
      <OverlayHost />
    </View>,
  );
  return {
    rerender: (p: Record<string, unknown>) =>
      view.rerender(
        <View style={{ flex: 1 }}>
          <SGDetailViewC {...props(p)} />
          <OverlayHost />
        </View>,
      ),
    unmount: () => view.unmount(),
  };
}

/**
 * Calls the stored callback inside act, so the state changes it causes are rendered before the
 * test goes on.
 */
async function answer(index: number, result: RequestResult): Promise<void> {
  await act(async () => {
    pendingLoads[index].callback(result);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  pendingLoads = [];
  // Just stores the callback, which holds the screen in its loading state until a test calls
  // answer.
  jest.spyOn(ShopGoodsRequest, 'requestSGDetailData').mockImplementation((id, _isSearch, callback: Callback) => {
    pendingLoads.push({ id, callback });
  });
  // Calls back within the request itself, so the picker has its variant without a further step in
  // the test.
  jest.spyOn(ShopGoodsRequest, 'requestSGPropertyData').mockImplementation((_id, callback: Callback) => callback(sku));
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => true);
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => true);
  // The recommended goods under the screen ask the shop, which these tests do not start.
  jest.spyOn(MainRequest, 'requestShopRecommendListData').mockImplementation(() => undefined);
});

// Closes what the alerts, the HUD and the overlay still show, so nothing carries over into the
// next test. Restoring the mocks also removes the spies a single test added.
afterEach(() => {
  PropertySelectAlert.reset();
  QVProgressHUD.reset();
  Overlay.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SGDetailViewC loading', () => {
  it('shows the header and the loading view from the first frame until the first answer, then the product', async () => {
    await openDetail({ id: 1001, title: '商品1001' });
    // Absence is checked with queryBy, which returns null, where getBy would throw.
    expect(screen.queryByTestId('sg-bottom-bar')).toBeNull();
    expect(screen.getByTestId('sg-nav-back')).toBeTruthy();
    expect(screen.getByTestId('load-progress')).toBeTruthy();
    await answer(0, product(1001));
    expect(screen.queryByTestId('load-progress')).toBeNull();
    expect(screen.getByTestId('sg-bottom-bar')).toBeTruthy();
    // The text match is exact, so the whole part of 39.90 has to stand in a text of its own.
    expect(screen.getByText('39')).toBeTruthy();
  });

  it('a failed first answer trades the loading view for the empty view', async () => {
    await openDetail({ id: 9 });
    // An errorCode of 0 is a failure too: the screen must not take zero for success.
    await answer(0, { errorCode: 0, msg: '网络连接失败' });
    expect(screen.queryByTestId('load-progress')).toBeNull();
    expect(screen.getByTestId('no-data-record')).toBeTruthy();
  });

  it.each<[string, RequestResult, boolean]>([
    ['40001 closes the screen a second later', { errorCode: 40001, msg: '商品不存在或已下架' }, true],
    ['another failure keeps it', { errorCode: 0, msg: '网络连接失败' }, false],
  ])('%s', async (_name, failure, closes) => {
    await openDetail({ id: 9 });
    await answer(0, failure);
    // The two steps pin the delay to the millisecond: nothing at 999, the close at 1000. The
    // second row passes the same moment to show that no close follows.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(pop).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(pop).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a load answering after a newer one does not win', async () => {
    await openDetail({ id: 1001 });
    // The event starts a second load for the same id while the first is still open.
    await act(async () => {
      EventBus.emit('NoticeRefreshSGDetail');
    });
    // The newer load answers first with 29.90; the older answer of 99.90 then arrives late and
    // must be dropped.
    await answer(1, product(1001, { price: '29.90' }));
    await answer(0, product(1001, { price: '99.90' }));
    expect(screen.getByText('29')).toBeTruthy();
    expect(screen.queryByText('99')).toBeNull();
  });

  it('reloads for a new id merged into its route', async () => {
    const view = await openDetail({ id: 1001 });
    await answer(0, product(1001, { price: '11.00' }));
    await act(async () => {
      view.rerender({ id: 1002 });
    });
    // The changed param alone starts the second load; no event is sent.
    expect(pendingLoads.map(load => load.id)).toEqual([1001, 1002]);
    // The first product must already be gone while the second loads, or its bar would act on the
    // wrong item.
    expect(screen.queryByTestId('sg-bottom-bar')).toBeNull();
    await answer(1, product(1002, { price: '22.00' }));
    expect(screen.getByText('22')).toBeTruthy();
  });

  it('an announced sale counts its seconds down and reloads one second after', async () => {
    await openDetail({ id: 1006 });
    // Three seconds of countdown and one more make 4000 ms, so there is still one load at 3999 and
    // a second one a millisecond later.
    await answer(0, product(1006, { ms: '2', ms_time: 3 }));
    await act(async () => {
      jest.advanceTimersByTime(3999);
    });
    expect(pendingLoads).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(pendingLoads).toHaveLength(2);
  });

  it('records the visit at the front of the history', async () => {
    // The history already holds this product, in second place and with an old price. The visit has
    // to move it, not add it twice: [5, 1001] becomes [1001, 5], and the price turns from 1.00 to
    // 39.90.
    await Storage.setItem('QVBrowseRecordArr', JSON.stringify([{ id: '5' }, { id: 1001, price: '1.00' }]));
    await openDetail({ id: 1001 });
    await answer(0, product(1001));
    // Storage works through promises, which the fake timers don't move; these turns let the record
    // be written before it is read back.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    const history = JSON.parse((await Storage.getItem('QVBrowseRecordArr')) ?? '[]') as { id: unknown; price?: string }[];
    expect(history.map(entry => entry.id)).toEqual([1001, '5']);
    expect(history[0].price).toBe('39.90');
  });

  // An absent address and an empty object are different answers: the first shows the login wording
  // even with a token set, the second asks for a choice. A full one joins area and street with a
  // space.
  it.each<[string, Record<string, unknown>, string]>([
    ['an absent address', {}, '请登入后选择地址'],
    ['an empty one', { user_addr: {} }, '请选择地址'],
    ['a full one', { user_addr: { id: 3, area: '浙江省 杭州市', addr: '文三路 1 号' } }, '浙江省 杭州市 文三路 1 号'],
  ])('logged in with %s', async (_name, more, line) => {
    LoginState.QVUserToken = 'token';
    await openDetail({ id: 1001 });
    await answer(0, product(1001, more));
    expect(screen.getByTestId('sg-address-line').props.children).toBe(line);
    // The event carries the address itself, so the line changes in all three cases without another
    // load being answered.
    await act(async () => {
      EventBus.emit('NoticeRefreshAddr', { area: '上海市', addr: '张杨路 500 号' });
    });
    expect(screen.getByTestId('sg-address-line').props.children).toBe('上海市 张杨路 500 号');
  });
});

describe('SGDetailViewC buying', () => {
  // The member mark comes both as a string and as a number, and the string '0' has to count as no
  // member although it is truthy.
  it.each<[string, string | number, string]>([
    ['no member', '0', '59.70'],
    ['a member', 1, '52.50'],
  ])('buy now, %s: one item and the total for the order form', async (_name, vip, total) => {
    LoginState.QVUserToken = 'token';
    LoginState.QVUserInfo = { uid: 1, vip };
    await openDetail({ id: 1001 });
    await answer(0, product(1001));
    await act(async () => {
      fireEvent.press(screen.getByTestId('sg-buy'));
    });
    // The picker starts at one, so two presses on plus make three.
    await act(async () => {
      fireEvent.press(screen.getByTestId('property-plus'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('property-plus'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('property-confirm'));
    });
    // Three times 19.9 gives 59.70, and three times the member price of 17.5 gives 52.50, both as
    // text with two decimals. The line itself keeps the normal price of 19.9 for a member as well;
    // the reduction shows just in the total. The id is the product's, while sku_id and the picture
    // come from the variant.
    expect(navigate).toHaveBeenCalledWith('OrderSubmitViewC', {
      title: '填写订单',
      goods: [expect.objectContaining({ id: 1001, num: '3', sku_id: 77, price: '19.9', img: 'http://127.0.0.1/v.png' })],
      totalMoney: total,
    });
  });

  it('logged out, the confirmation leads to the login and sends nothing', async () => {
    const add = jest.spyOn(ShopGoodsRequest, 'requestAddShopCartData');
    await openDetail({ id: 1001 });
    await answer(0, product(1001));
    // The picker opens without a login, which is asked for at the confirmation. That is why the
    // test has to go through both presses.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sg-add-cart'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('property-confirm'));
    });
    expect(navigate).toHaveBeenCalledWith('LoginViewC', expect.anything());
    expect(add).not.toHaveBeenCalled();
  });

  it('adds to the cart and sets the badge to the answer’s total a second later', async () => {
    LoginState.QVUserToken = 'token';
    // The answer brings the new cart total, so the badge must go from 3 to 12 and not to 15.
    jest.spyOn(ShopGoodsRequest, 'requestAddShopCartData').mockImplementation((_line, callback: Callback) => callback({ total: 12, msg: 'ok' }));
    await openDetail({ id: 1001 });
    await answer(0, product(1001));
    expect(screen.getByTestId('sg-cart-badge')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sg-add-cart'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('property-confirm'));
    });
    // The old count has to stand until the full second has passed: 3 at 999 ms, 12 at 1000.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.getByText('3')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('a product out of stock offers the arrival notice, which subscribes and toasts the answer', async () => {
    LoginState.QVUserToken = 'token';
    const remind = jest
      .spyOn(ShopGoodsRequest, 'requestRemindData')
      .mockImplementation((_id, _sku, callback: Callback) => callback({ msg: '已为您登记到货提醒' }));
    await openDetail({ id: 1001 });
    // The product's own stock of 0 picks the bar, although the variant in the picker still has 10.
    await answer(0, product(1001, { stock: 0 }));
    expect(screen.queryByTestId('sg-add-cart')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sg-remind'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('property-confirm'));
    });
    // The subscription goes out for the product and the chosen variant together, so the picker is
    // part of this path too.
    expect(remind).toHaveBeenCalledWith(1001, 77, expect.any(Function));
    expect(screen.getByTestId('qv-hud-message').props.children).toBe('已为您登记到货提醒');
  });
});

describe('SGDetailViewC price area and bars', () => {
  // Restoring mocks doesn't undo plain assignments, so the login is cleared by hand after each of
  // these tests.
  afterEach(() => {
    LoginState.QVUserToken = undefined;
    LoginState.QVUserInfo = undefined;
  });

  // The type decides: '100' brings the sale bar and the banner, '101' keeps the plain bar and adds
  // the preview strip, '0' has neither. The last column is for the banner; the strip is worked out
  // from the type in the test.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a running flash sale gets its own bar', { type: '100', ms_time: 60, num: 100, stock: 30 }, 'seckill-bottom-bar', true],
    ['an announced one the plain bar and its strip', { type: '101', ms_time: 0, ms_start_time: '20:00 准时开抢', ms_price: '47.90' }, 'sg-bottom-bar', false],
    ['a plain product the plain bar', { type: '0' }, 'sg-bottom-bar', false],
  ])('%s', async (_name, more, bar, banner) => {
    await openDetail({ id: 1001 });
    await answer(0, product(1001, more));
    expect(screen.getByTestId(bar)).toBeTruthy();
    expect(screen.queryByTestId('activity-seckill') !== null).toBe(banner);
    expect(screen.queryByTestId('sg-seckill-preview') !== null).toBe(more.type === '101');
  });

  // Three outcomes of one press: no token leads to the login, a token with vip 0 to the membership
  // page, and a token with vip 2 to the member coupons.
  it.each<[string | undefined, unknown, string, unknown]>([
    [undefined, undefined, 'LoginViewC', expect.anything()],
    ['token', { uid: 1, vip: 0 }, 'MembersViewC', { title: '吃货VIP' }],
    ['token', { uid: 1, vip: 2 }, 'MembersCouponViewC', undefined],
  ])('the member prompt with token %s and user %j opens %s', async (token, user, route, params) => {
    LoginState.QVUserToken = token;
    LoginState.QVUserInfo = user as typeof LoginState.QVUserInfo;
    await openDetail({ id: 1001 });
    // The default member price is '0'; this one gives the product a real member price under its
    // normal 39.90.
    await answer(0, product(1001, { vip_price: '36.90' }));
    await fireEvent.press(screen.getByTestId('activity-vip-prompt'));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('the bell follows each answer of the reminder, which asks for no login first', async () => {
    // One request serves both directions, and the status in its answer decides the bell: 1 shows
    // it set, 0 shows it unset. The answers are taken from the front, one for each press.
    const answers = [{ status: 1, msg: '提醒设置成功' }, { status: 0, msg: '已取消提醒' }];
    const remind = jest.spyOn(MainRequest, 'requestSeckillRemindData').mockImplementation((_id, callback: Callback) => callback(answers.shift() ?? { status: 0, msg: '' }));
    await openDetail({ id: 2003 });
    await answer(0, product(2003, { type: '101', ms_remind: 0 }));
    await fireEvent.press(screen.getByTestId('sg-seckill-remind'));
    expect(screen.getByTestId('sg-seckill-remind-set')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sg-seckill-remind-set'));
    expect(screen.getByTestId('sg-seckill-remind')).toBeTruthy();
    // Both presses send the same product id, so the screen doesn't say which way it wants to
    // switch.
    expect(remind.mock.calls.map(call => call[0])).toEqual([2003, 2003]);
  });

  it('the free-fruit mark: logged out to the login without a request; logged in joins, then opens the campaign', async () => {
    const receive = jest.spyOn(ActivityRequest, 'requestActivityInviteReceiveData').mockImplementation((_id, callback: Callback) => callback({ id: 9, msg: 'ok' }));
    await openDetail({ id: 2005 });
    await answer(0, product(2005, { activity: { id: 5204, text: '邀请好友助力' } }));
    await fireEvent.press(screen.getByTestId('sg-fission-join'));
    expect(navigate).toHaveBeenLastCalledWith('LoginViewC', expect.anything());
    expect(receive).not.toHaveBeenCalled();
    // Set without rendering again: the press handler has to read the login at the moment of the
    // press, not keep it from an earlier render.
    LoginState.QVUserToken = 'token';
    await fireEvent.press(screen.getByTestId('sg-fission-join'));
    expect(receive.mock.calls[0][0]).toBe(5204);
    // The answer carries id 9, yet the route gets 5204: the campaign opens by the id in the
    // product's activity.
    expect(navigate).toHaveBeenLastCalledWith('FissionViewC', { id: 5204 });
  });
});

describe('SGDetailViewC media and menu', () => {
  // One video and three pictures make four pages, with the video first. Without the video the same
  // pictures count as three.
  const video = { video_url: 'http://127.0.0.1/v.mp4', slider_image: ['http://127.0.0.1/s1.png', 'http://127.0.0.1/s2.png', 'http://127.0.0.1/s3.png'] };

  // The network type, the browser and the menu live outside the screen, so unmounting it doesn't
  // put them back.
  afterEach(() => {
    networkTypeStandIn.reset();
    ImageBrowserView.reset();
    MoreMenuAlert.reset();
  });

  it.each([
    ['wifi', 'sg-sound-off'],
    ['cellular', 'sg-sound-on'],
  ])('on %s answered before the load the switch shows %s; the browser opens with the sound on until the switch is used', async (type, first) => {
    // Set before the screen mounts; the one-millisecond step after opening then lets the network
    // type arrive ahead of the product.
    networkTypeStandIn.type = type;
    // Replaced by an empty function so that no browser opens; the tests read just the arguments it
    // was called with.
    const show = jest.spyOn(ImageBrowserView, '_show').mockImplementation(() => undefined);
    await openDetail({ id: 2005 });
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await answer(0, product(2005, video));
    expect(screen.getByTestId('sg-media-page')).toHaveTextContent('1/4');
    expect(screen.getByTestId(first)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sg-media-1'));
    // The first four arguments are the index pressed, the media with the video in front, the first
    // picture, and the sound. The sound is true in both rows, although the switch starts
    // differently, because it hasn't been used yet.
    expect(show.mock.calls[0].slice(0, 4)).toEqual([
      1,
      [{ url: video.video_url }, ...video.slider_image.map(url => ({ url }))],
      video.slider_image[0],
      true,
    ]);
    await fireEvent.press(screen.getByTestId(first));
    const flipped = first === 'sg-sound-off' ? 'sg-sound-on' : 'sg-sound-off';
    expect(screen.getByTestId(flipped)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sg-media-2'));
    // Once used, the switch decides. On wifi it goes from off to on, so the second opening gets
    // true; on cellular it goes from on to off, so it gets false.
    expect(show.mock.calls[1][3]).toBe(flipped === 'sg-sound-on');
  });

  it('without a video there is no switch and the label counts the pictures', async () => {
    await openDetail({ id: 1001 });
    await answer(0, product(1001, { slider_image: video.slider_image }));
    // No page is set aside for the missing video, so the label starts at 1/3.
    expect(screen.getByTestId('sg-media-page')).toHaveTextContent('1/3');
    expect(screen.queryByTestId('sg-sound-on')).toBeNull();
    expect(screen.queryByTestId('sg-sound-off')).toBeNull();
  });

  it('the more button opens the menu, whose tiles go where the handler says', async () => {
    await openDetail({ id: 1001 });
    await answer(0, product(1001));
    await fireEvent.press(screen.getByTestId('sg-nav-more'));
    expect(MoreMenuAlert.isShown()).toBe(true);
    await fireEvent.press(screen.getByTestId('more-menu-record'));
    // The menu reports the tile and the screen's handler turns it into a route, so this covers the
    // way from the button to the history page.
    expect(navigate).toHaveBeenCalledWith('BrowseRecodeViewC', { title: '浏览记录' });
  });

  it('a successful add to the cart starts the flight', async () => {
    LoginState.QVUserToken = 'token';
    // Stubbed so that the flight itself doesn't run; the test asks just whether a successful
    // answer starts it, and once.
    const start = jest.spyOn(AddCarAnimation, 'startAddCarAni').mockImplementation(() => undefined);
    jest.spyOn(ShopGoodsRequest, 'requestAddShopCartData').mockImplementation((_line, callback: Callback) => callback({ total: 4, msg: 'ok' }));
    await openDetail({ id: 1001 });
    await answer(0, product(1001));
    await fireEvent.press(screen.getByTestId('sg-add-cart'));
    await fireEvent.press(screen.getByTestId('property-confirm'));
    expect(start).toHaveBeenCalledTimes(1);
    LoginState.QVUserToken = undefined;
  });
});

describe('SGDetailViewC flash-sale bar actions', () => {
  afterEach(() => {
    LoginState.QVUserToken = undefined;
  });

  // One screen goes through both login states, so the last navigation is compared each time; the
  // earlier calls stay on the spy.
  it('logged in, the cart goes straight to the cart tab and buy opens the picker; logged out, the cart asks for the login', async () => {
    LoginState.QVUserToken = 'token';
    await openDetail({ id: 2004 });
    await answer(0, product(2004, { type: '100', ms_time: 60, num: 100, stock: 30 }));
    await fireEvent.press(screen.getByTestId('seckill-cart'));
    // The tab is named without params, unlike the login route further down.
    expect(navigate).toHaveBeenLastCalledWith('ShopCar');
    await fireEvent.press(screen.getByTestId('seckill-buy'));
    expect(screen.getByTestId('property-confirm')).toBeTruthy();
    // The picker is still open here, but the press is sent straight to the cart button, which must
    // notice the lost login without a new render.
    LoginState.QVUserToken = undefined;
    await fireEvent.press(screen.getByTestId('seckill-cart'));
    expect(navigate).toHaveBeenLastCalledWith('LoginViewC', expect.anything());
  });
});
