/*
 * Renders the home header with made-up answers under fake timers and checks, by test ID and text,
 * which sections appear, what they show and which handler a tap reaches. The sections below the
 * welfare block are drawn only after a first frame, so nearly all tests go through `renderDrawn`,
 * which moves the clock past it. The flash-sale seconds live in `Globals` and the ticker is shared
 * by the whole module, so a countdown test sets the seconds before rendering, and the ticker is
 * reset around each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Globals } from '../base/Globals';
import { LoginState } from '../net/LoginState';
import type { GoodsItem } from './GoodsItem';
import { SeckillTicker } from './mainCountdowns';
import { MainHeaderView, type MainHeaderHandlers } from './MainHeaderView';
import { SightFlag } from './SightFlag';

/**
 * Builds new mocks on each call, so call counts do not carry over from one test to another.
 */
const handlers = (): jest.Mocked<MainHeaderHandlers> => ({
  onSearch: jest.fn(),
  onBanner: jest.fn(),
  onCate: jest.fn(),
  onActivity: jest.fn(),
  onSeasonMore: jest.fn(),
  onSeasonGoods: jest.fn(),
  onWelfareGoods: jest.fn(),
  onWelfareButton: jest.fn(),
  onTimeOver: jest.fn(),
});

/**
 * The welfare block depends on this list and not on the answer; tests that do not need the block
 * pass an empty list.
 */
const welfare: GoodsItem[] = [{ id: 31, name: '新人专享 海南贵妃芒 1斤', home_image: 'http://x/m.svg', price: '9.90' }];

/**
 * Shared by the tests, which spread it and replace single keys instead of changing it. It holds
 * one card of each kind, three gift-box pictures where two fit, and two in-season fruits of which
 * the second has no brand, no features and a member price of 0.
 */
const fullAnswer = {
  tags: [{ icon: 'http://x/t1.svg', t: '产地直采' }, { icon: 'http://x/t2.svg', t: '坏果包赔' }, { icon: 'http://x/t3.svg', t: '极速达' }],
  banners: [
    { img: 'http://x/b1.svg', type: 'openin', url: 'http://x/p.html', title: '草莓节' },
    { img: 'http://x/b2.svg', type: 'product', id: 3 },
  ],
  cate: [
    { type: 'coupon', name: '领券中心', icon: 'http://x/c1.svg' },
    { type: 'lxkf', name: '联系客服', icon: 'http://x/c2.svg' },
  ],
  fuli_expire_time: '90',
  pmenu: [
    { type: 'miaosha', title: 'http://x/ms.svg', subtitle: '整点开抢', starttime: 5, list: [{ home_image: 'http://x/g.svg', price: '9.9', mark_price: '19.9' }] },
    { type: 'dingzhi', title: 'http://x/dz.svg', subtitle: '送礼有面', list: ['http://x/l1.svg', 'http://x/l2.svg', 'http://x/l3.svg'] },
  ],
  reason: [
    { id: 41, name: '赣南脐橙', sub_title: '果园直发', home_image: 'http://x/o.svg', brand: '橙心', feature: '酸甜,多汁', price: '39.90', vip_price: '35.90' },
    { id: 42, name: '烟台苹果', sub_title: '脆甜', home_image: 'http://x/a.svg', brand: '', feature: '', price: '29.90', vip_price: 0 },
  ],
};

/** Rendered, and the frames after the first drawing drawn too: the lower sections come in then. */
async function renderDrawn(element: React.ReactElement) {
  const view = await render(element);
  // The wait runs inside `act` so that the state change it causes is drawn before the test goes
  // on.
  await act(async () => {
    jest.advanceTimersByTime(40);
  });
  return view;
}

beforeEach(() => {
  // The fake clock has to be in place before the ticker or a component sets a timer; a timer set
  // on the real clock would not move with `advanceTimersByTime`.
  jest.useFakeTimers();
  SeckillTicker.reset();
});
afterEach(() => {
  // Reset while the fake clock is still installed, so that it deals with the timers of this test
  // and not with real ones.
  SeckillTicker.reset();
  jest.useRealTimers();
});

it('draws the first screen first and the sections below it in the task after that frame', async () => {
  // Uses plain `render`, since `renderDrawn` would already move past the moment being checked.
  await render(<MainHeaderView answer={fullAnswer} welfareGoods={welfare} handlers={handlers()} />);
  for (const id of ['main-banner', 'main-cate', 'main-new-welfare']) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
  for (const id of ['main-activities', 'main-season', 'main_hot_title']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
  await act(async () => {
    jest.advanceTimersByTime(40);
  });
  for (const id of ['main-activities', 'main-season', 'main_hot_title']) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
});

it('before any good answer shows the search bar and the hot-goods heading only', async () => {
  // A null answer stands for the time before the first load. The hot-goods heading depends only on
  // the frame wait, so it appears without any data.
  await renderDrawn(<MainHeaderView answer={null} welfareGoods={[]} handlers={handlers()} />);
  expect(screen.getByText('搜索商品')).toBeTruthy();
  expect(screen.getByTestId('main_hot_title')).toBeTruthy();
  for (const id of ['main-tags', 'main-banner', 'main-cate', 'main-new-welfare', 'main-activities', 'main-season']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
});

it('draws every section of a full answer and hands taps back', async () => {
  const h = handlers();
  await renderDrawn(<MainHeaderView answer={fullAnswer} welfareGoods={welfare} handlers={h} />);
  for (const id of ['main-tags', 'main-banner', 'main-cate', 'main-new-welfare', 'main-activities', 'main-season']) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
  expect(screen.getByTestId('main-tags')).toHaveStyle({ justifyContent: 'space-between' });
  expect(screen.getByTestId('main-banner-dots')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('main-search'));
  // Page test IDs count from 0, so page 1 is the second banner, as the expectation on `banners[1]`
  // below shows.
  await fireEvent.press(screen.getByTestId('main-banner-page-1'));
  await fireEvent.press(screen.getByText('领券中心'));
  await fireEvent.press(screen.getByTestId('activity-card-1'));
  // The text is matched as a whole, so the ending " >" tells this link from the welfare button,
  // which can read "查看更多" without it.
  await fireEvent.press(screen.getByText('查看更多 >'));
  await fireEvent.press(screen.getByText('烟台苹果'));
  await fireEvent.press(screen.getByTestId('welfare-goods-31'));
  await fireEvent.press(screen.getByTestId('welfare-button'));
  expect(h.onSearch).toHaveBeenCalled();
  expect(h.onBanner).toHaveBeenCalledWith(fullAnswer.banners[1]);
  expect(h.onCate).toHaveBeenCalledWith(fullAnswer.cate[0]);
  expect(h.onActivity).toHaveBeenCalledWith(fullAnswer.pmenu[1]);
  expect(h.onSeasonMore).toHaveBeenCalled();
  expect(h.onSeasonGoods).toHaveBeenCalledWith(fullAnswer.reason[1]);
  expect(h.onWelfareGoods).toHaveBeenCalledWith(welfare[0]);
  expect(h.onWelfareButton).toHaveBeenCalled();
});

it('in-season rows show tags and the member price by their rules', async () => {
  await renderDrawn(<MainHeaderView answer={fullAnswer} welfareGoods={[]} handlers={handlers()} />);
  // The feature text "酸甜,多汁" becomes two tags, and the row puts a space on both sides of each.
  expect(screen.getByText(' 酸甜 ')).toBeTruthy();
  expect(screen.getByText(' 多汁 ')).toBeTruthy();
  expect(screen.getByText('  ¥ 35.90')).toBeTruthy();
  // Both fruits carry a `vip_price`, but the 0 of the second one counts as none, which leaves a
  // single icon.
  expect(screen.getAllByTestId('surprisegoods_vip_icon')).toHaveLength(1);
  expect(screen.getByText('橙心')).toBeTruthy();
});

// Each row gives the test name, the keys to replace in `fullAnswer`, the IDs that must be there
// and those that must not. An empty `tags` or `banners` list still draws its block, while an empty
// `cate`, `pmenu` or `reason` draws nothing.
it.each([
  ['empty lists leave out the icons, cards and in-season fruits', { cate: [], pmenu: [], reason: [] }, ['main-tags', 'main-banner'], ['main-cate', 'main-activities', 'main-season']],
  ['one banner has no dots', { banners: [fullAnswer.banners[0]] }, ['main-banner'], ['main-banner-dots']],
  ['empty tags and banners keep their place', { tags: [], banners: [] }, ['main-tags', 'main-banner'], ['main-banner-dots']],
])('%s', async (_name, change, present, absent) => {
  await renderDrawn(<MainHeaderView answer={{ ...fullAnswer, ...change }} welfareGoods={[]} handlers={handlers()} />);
  present.forEach(id => expect(screen.getByTestId(id)).toBeTruthy());
  absent.forEach(id => expect(screen.queryByTestId(id)).toBeNull());
});

it('two flash-sale cards count the shared seconds down together and ask once at zero', async () => {
  // Must be set before rendering, because a card reads the shared seconds when it mounts. The
  // `starttime` of 5 in the entry only switches the counting on.
  Globals.seckillRemainTime = 5;
  const h = handlers();
  const answer = { pmenu: [fullAnswer.pmenu[0], { ...fullAnswer.pmenu[0], subtitle: '第二场' }] };
  await renderDrawn(<MainHeaderView answer={answer} welfareGoods={[]} handlers={h} />);
  expect(screen.getByTestId('activity-countdown-0')).toHaveTextContent('00:00:05');
  await act(() => jest.advanceTimersByTime(2000));
  // Two seconds take 2 from the shared 5. If each of the two cards counted for itself, 4 would be
  // gone and 1 left.
  expect(Globals.seckillRemainTime).toBe(3);
  expect(screen.getByTestId('activity-countdown-0')).toHaveTextContent('00:00:03');
  expect(screen.getByTestId('activity-countdown-1')).toHaveTextContent('00:00:03');
  // This brings the total to 6 seconds, one past the end: the text must stop at zero and the
  // handler must be called once, not once per card.
  await act(() => jest.advanceTimersByTime(4000));
  expect(h.onTimeOver).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('activity-countdown-1')).toHaveTextContent('00:00:00');
});

// Each row gives a name, the raw `list` and the prices expected. The leading null must not take
// one of the two places, and `['x']` checks that a nested list is not taken for a goods object.
it.each<[string, unknown[], string[]]>([
  ['a null row leading the goods', [null, { price: '9.9' }, { price: '12.9' }, { price: '15.9' }], ['￥9.9', '￥12.9']],
  ['a number and a list among them', [7, ['x'], { price: '9.9' }], ['￥9.9']],
  ['a list of one', [{ price: '9.9' }], ['￥9.9']],
])('a flash-sale card with %s shows real goods only, two at most', async (_name, list, prices) => {
  await renderDrawn(<MainHeaderView answer={{ pmenu: [{ ...fullAnswer.pmenu[0], list }] }} welfareGoods={[]} handlers={handlers()} />);
  // The price text has two children, the yuan sign and the value, so they are joined before
  // comparing. The pattern picks the first card only and does not match the former prices.
  expect(screen.queryAllByTestId(/^activity-price-0-/).map(node => node.props.children.join(''))).toEqual(prices);
});

it('a gift-box card skips pieces that are not picture addresses', async () => {
  const list = [null, 'http://x/l1.svg', 3, '', 'http://x/l2.svg', 'http://x/l3.svg'];
  await renderDrawn(<MainHeaderView answer={{ pmenu: [{ ...fullAnswer.pmenu[1], list }] }} welfareGoods={[]} handlers={handlers()} />);
  // Any query after the address is cut off, so the check does not depend on how `pictureAtWidth`
  // asks for a size.
  const shown = screen.queryAllByTestId(/^activity-picture-0-/).map(image => String((image.props.source as { uri?: string } | undefined)?.uri).split('?')[0]);
  expect(shown).toEqual(['http://x/l1.svg', 'http://x/l2.svg']);
});

it('a flash-sale card without seconds shows zeros and starts no timer', async () => {
  Globals.seckillRemainTime = 0;
  const h = handlers();
  await renderDrawn(<MainHeaderView answer={{ pmenu: [{ ...fullAnswer.pmenu[0], starttime: 0 }] }} welfareGoods={[]} handlers={h} />);
  expect(screen.getByTestId('activity-countdown-0')).toHaveTextContent('00:00:00');
  // With a start time of 0 the card does not subscribe, so nothing sets the ticker going and the
  // five seconds below pass without a call.
  expect(SeckillTicker.running).toBe(false);
  await act(() => jest.advanceTimersByTime(5000));
  expect(h.onTimeOver).not.toHaveBeenCalled();
});

describe('the welfare block', () => {
  it('logged out: no remaining time and "立即领取"', async () => {
    // The answer does carry 90 welfare seconds; the time is missing here because no user token is
    // set.
    await renderDrawn(<MainHeaderView answer={fullAnswer} welfareGoods={welfare} handlers={handlers()} />);
    expect(screen.getByText('立即领取')).toBeTruthy();
    expect(screen.queryByTestId('welfare-time')).toBeNull();
    expect(screen.getByText('   9.90元   ')).toBeTruthy();
  });

  it('logged in: the remaining time and "查看更多"; a new answer with the same seconds does not restart it', async () => {
    LoginState.QVUserToken = 'token-1';
    const h = handlers();
    // Without flash-sale cards, the single `onTimeOver` call expected at the end can only come
    // from the welfare block.
    const answer = { ...fullAnswer, pmenu: [] };
    const view = await renderDrawn(<MainHeaderView answer={answer} welfareGoods={welfare} handlers={h} />);
    expect(screen.getByText('查看更多')).toBeTruthy();
    // 90 seconds are shown as one minute; the odd 30 seconds are dropped.
    expect(screen.getByTestId('welfare-time')).toHaveTextContent('0天 00小时01分钟');
    await act(() => jest.advanceTimersByTime(60000));
    // The spread makes a new object, so the memoized header really draws again. At this point 30
    // seconds are left. A restart would put them back to 90, and the text 30 seconds later would
    // still say 01 minute instead of 00.
    await view.rerender(<MainHeaderView answer={{ ...answer }} welfareGoods={welfare} handlers={h} />);
    await act(() => jest.advanceTimersByTime(30000));
    expect(screen.getByTestId('welfare-time')).toHaveTextContent('0天 00小时00分钟');
    await act(() => jest.advanceTimersByTime(30000));
    expect(h.onTimeOver).toHaveBeenCalledTimes(1);
  });
});

it('the banner holds its page while the list is scrolled past it, and turns again after its full time once back', async () => {
  const away = new SightFlag();
  await renderDrawn(<MainHeaderView answer={fullAnswer} welfareGoods={[]} handlers={handlers()} bannerAway={away} />);
  // Finds the place of the current dot among all dots. The pattern is closed at its end so that
  // the enclosing `main-banner-dots` is not counted as one.
  const current = () =>
    screen.getAllByTestId(/^main-banner-dot(-current)?$/).findIndex(dot => dot.props.testID === 'main-banner-dot-current');
  await act(() => jest.advanceTimersByTime(3000));
  await act(() => away.set(true));
  await act(() => jest.advanceTimersByTime(10000));
  expect(current()).toBe(0);
  await act(() => away.set(false));
  // The banner had already stood for 3 of its 3.5 seconds before it went out of sight. It must
  // wait the full 3500 ms again: still page 0 after 3499, page 1 one millisecond later. Keeping
  // the old rest would have turned it after about half a second.
  await act(() => jest.advanceTimersByTime(3499));
  expect(current()).toBe(0);
  await act(() => jest.advanceTimersByTime(1));
  expect(current()).toBe(1);
});
