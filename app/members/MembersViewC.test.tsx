/*
 * Drives the membership centre and the coupon screen with their requests replaced by spies. Page
 * and claim requests are not answered by the spies; their callbacks are kept in pages and claims,
 * so each test decides when, and in what order, the answers arrive. The coupon list alone is
 * answered at once. Requests, toasts and, where a test asks for it, navigation write to one shared
 * events log, and comparing that log checks the order of effects as well as their presence.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Navigation } from '../base/Navigation';
import { registerRouteCallback, resetRouteCallbacks, routeCallback } from '../base/routeCallbacks';
import { renderScreen, step } from '../login/screenHarness';
import { MainRequest } from '../net/MainRequest';
import { MembersRequest } from '../net/MembersRequest';
import type { RequestResult } from '../net/NetUtils';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import type { ScreenProps } from '../base/BaseViewC';
import { MembersCouponViewC } from './MembersCouponViewC';
import { MembersViewC } from './MembersViewC';

type Callback = (result: RequestResult) => void;

/**
 * Ids count up from base in the order of statuses: coupons(200, [0, 1, 3, 5]) gives ids 200 to
 * 203, so the coupon at position 3 has id 203 and status 5.
 */
const coupons = (base: number, statuses: number[]) => statuses.map((status, i) => ({ id: base + i, type: 1, status, status_text: `券${status}`, price: '10', name: '无门槛券', subname: '全场通用' }));
/**
 * The ended batch comes first and the open one, status 0, second, so a screen that simply picked
 * the first tab would fail the tests.
 */
const batches = [
  { planid: 1, title: '上期券包', text: '已结束', status: 2, gettime: '领取时间：05.01-05.31', surplus_text: '', surplus: '', list: coupons(100, [2, 4]) },
  { planid: 2, title: '本期券包', text: '进行中', status: 0, gettime: '领取时间：06.01-06.30', surplus_text: '本轮领券剩余', surplus: 12, list: coupons(200, [0, 1, 3, 5]) },
];
/**
 * from shifts ids and names only: goods(3, 50) makes ids 1050 to 1052. The test ids on screen go
 * by position, so those three are found as 0 to 2.
 */
const goods = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: 1000 + from + i, name: `果${from + i}`, vip_price: '9.90', price: '12.90', feature: '' }));
const centre = (viparea = goods(10)) => ({ vip_flag: 0, rule: '规则文字', viplist: batches, vipnotice: 7, vip_privilege: [], viparea, msg: '' });

let events: string[];
/**
 * Holds every page request in the order asked, so pages[2] is the third request and not page 2.
 */
let pages: { page: number; answer: Callback }[];
let claims: Callback[];
let navigate: jest.SpyInstance;

// Clears what outlives a test at module level, namely overlays, the HUD and route callbacks, and
// starts the log and both queues afresh.
beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
  QVProgressHUD.reset();
  resetRouteCallbacks();
  events = [];
  pages = [];
  claims = [];
  jest.spyOn(MembersRequest, 'requestMembersData').mockImplementation((page, answer: Callback) => {
    events.push(`page ${page}`);
    pages.push({ page: Number(page), answer });
  });
  jest.spyOn(MembersRequest, 'requestMembersCouponData').mockImplementation((answer: Callback) => {
    events.push('coupons');
    answer({ bg: '', vipnotice: 7, viplist: batches, msg: '' });
  });
  // Left unanswered on purpose: a second tap then arrives while the first claim is still open.
  jest.spyOn(MembersRequest, 'requestMembersGetCouponData').mockImplementation((planid, id, answer: Callback) => {
    events.push(`claim ${planid} ${id}`);
    claims.push(answer);
  });
  jest.spyOn(QVProgressHUD, '_showHUD').mockImplementation((message, status) => {
    events.push(`toast ${status} ${message}`);
  });
  navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
  // The recommendations under the coupons ask for their own first page.
  jest.spyOn(MainRequest, 'requestShopRecommendListData').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The drag is sent before the scroll because the list pages on a drag. The numbers put it exactly
 * at the end: offset 1000 plus height 800 equals the content's 1800.
 */
const endOfList = async () => {
  await step(() => fireEvent(screen.getByTestId('members-list'), 'scrollBeginDrag'));
  await step(() =>
    fireEvent.scroll(screen.getByTestId('members-list'), {
      nativeEvent: { contentOffset: { y: 1000 }, layoutMeasurement: { height: 800 }, contentSize: { height: 1800 } },
    }),
  );
};

describe('MembersViewC', () => {
  it('a failed first page leaves the no-data view, not a bare page', async () => {
    await renderScreen(MembersViewC, 'MembersViewC', '吃货VIP');
    // Checked before the answer too, as the no-data view must not flash up while the page is
    // loading.
    expect(screen.queryByTestId('no-data-record')).toBeNull();
    await step(() => pages[0].answer({ errorCode: 0, msg: '网络连接失败' }));
    expect(screen.getByTestId('members-empty')).toBeTruthy();
    expect(screen.getByTestId('no-data-record')).toBeTruthy();
  });

  it('a claim while page 2 loads: one claim for two taps, the reload drops the late page, then the toast; the tab goes back to the open batch', async () => {
    await renderScreen(MembersViewC, 'MembersViewC', '吃货VIP');
    expect(screen.getByTestId('members-empty')).toBeTruthy();
    await step(() => pages[0].answer(centre()));
    expect(screen.getByTestId('member-coupon-tab-1-on')).toBeTruthy();
    await endOfList();
    expect(events).toEqual(['page 1', 'page 2']);
    await tap('member-coupon-tab-0');
    await tap('member-coupon-tab-1');
    await tap('member-coupon-0');
    await tap('member-coupon-0');
    expect(events.filter(e => e.startsWith('claim'))).toEqual(['claim 2 200']);
    // Moves off the open batch before the claim succeeds; without this, the final check on tab 1
    // would pass even if the reload never reset the tab.
    await tap('member-coupon-tab-0');
    await step(() => claims[0]({ msg: '领取成功，券在7天内有效' }));
    expect(events.slice(-2)).toEqual(['page 1', 'toast succeed 领取成功，券在7天内有效']);
    // Page 2 of the old load answers after the reload: dropped.
    await step(() => pages[1].answer({ viparea: goods(10, 10), msg: '' }));
    expect(screen.queryByTestId('vip-area-goods-10')).toBeNull();
    // The reload's own answer. Three goods replace the first ten, so position 2 exists and
    // position 3 does not.
    await step(() => pages[2].answer(centre(goods(3, 50))));
    expect(screen.getByTestId('member-coupon-tab-1-on')).toBeTruthy();
    expect(screen.getByTestId('vip-area-goods-2')).toBeTruthy();
    expect(screen.queryByTestId('vip-area-goods-3')).toBeNull();
  });

  // Each row taps a coupon of the open batch: position 1 has status 1, position 2 status 3 and
  // position 3 status 5.
  it.each([
    ['member-coupon-1', ['nav InSeasonViewC']],
    ['member-coupon-2', ['toast fail 还未到领取时间噢']],
    ['member-coupon-3', ['claim 2 203']],
  ])('%s: %j', async (testID, expected) => {
    await renderScreen(MembersViewC, 'MembersViewC', '吃货VIP');
    await step(() => pages[0].answer(centre()));
    navigate.mockImplementation(name => {
      events.push(`nav ${name}`);
      return true;
    });
    // Drops the entry for loading page 1, so the log holds only what the tap causes. The spies
    // read the variable when they run, so they write to the new array.
    events = [];
    await tap(testID);
    expect(events).toEqual(expected);
  });
});

describe('MembersCouponViewC', () => {
  // Renders the screen with a stub navigation object so that a test can choose the route's params.
  // OverlayHost is mounted beside it for anything shown as an overlay.
  async function openCoupons(params: Record<string, unknown> = { title: '' }) {
    const navigation = { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true };
    return render(
      <View style={{ flex: 1 }}>
        <MembersCouponViewC
          navigation={navigation as unknown as ScreenProps['navigation']}
          route={{ key: 'c-1', name: 'MembersCouponViewC', params } as ScreenProps['route']}
        />
        <OverlayHost />
      </View>,
    );
  }

  it('a claim reloads, then shows the toast, then runs onBack; the key is let go when the screen goes', async () => {
    const onBack = jest.fn(() => events.push('onBack'));
    // The route params carry this key in place of the function, and the screen looks the function
    // up by it.
    const key = registerRouteCallback(onBack);
    const view = await openCoupons({ title: '', onBack: key });
    expect(screen.getByTestId('member-coupon-surplus')).toBeTruthy();
    await tap('member-coupon-0');
    await tap('member-coupon-0');
    await step(() => claims[0]({ msg: '领取成功' }));
    // The first coupons entry is the opening load and the second the reload. Two taps leave a
    // single claim.
    expect(events).toEqual(['coupons', 'claim 2 200', 'coupons', 'toast succeed 领取成功', 'onBack']);
    await view.unmount();
    expect(routeCallback(key)).toBeUndefined();
  });

  it('without onBack a claim updates only this screen; a failed claim does nothing more', async () => {
    await openCoupons();
    await tap('member-coupon-3');
    await step(() => claims[0]({ errorCode: 20001, msg: '这张券不能领取了' }));
    expect(events).toEqual(['coupons', 'claim 2 203']);
    // A second claim getting through shows that the failed one no longer blocks taps; otherwise
    // claims would still hold one entry.
    await tap('member-coupon-0');
    expect(claims).toHaveLength(2);
  });
});
