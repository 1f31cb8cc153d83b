/*
 * Drives the message centre through its focus notice, its rows and its header button, with the
 * network and the navigator replaced by spies. The spies do not answer by themselves: they store
 * each callback, and a test answers it when and in the order it chooses, which is how late and
 * failed answers are produced. The usual path is mount, focus, then answer, because mounting alone
 * sends no request. The recorders are shared by the tests and made anew before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Navigation } from '../base/Navigation';
import type { RequestResult } from '../net/NetUtils';
import { UserRequest } from '../net/UserRequest';
import { chatClientStandIn } from '../native/RNChatClientManager';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { NewsCenterViewC } from './NewsCenterViewC';

type Callback = (result: RequestResult) => void;
/**
 * Callbacks in the order the requests were sent, so index 0 belongs to the first load. The array's
 * length is also the number of loads sent.
 */
let categoryCalls: Callback[];
let readCalls: Callback[];
let navigations: unknown[][];
/**
 * The function the screen last gave to setOptions. Nothing here draws the header, so the tests
 * call it themselves.
 */
let headerRight: (() => React.ReactElement) | undefined;

/**
 * Counts come both as strings and as numbers on purpose: '0' and 0 must both give no badge, while
 * 15 and '2' must both give one. The last type is one the screen has no destination for.
 */
const categories = [
  { type: 'kefu', title: '客服消息', img: '', num: '0', time: '', sub_title: '在线客服' },
  { type: 'express', title: '物流消息', img: '', num: 0, time: '12-28 10:00', sub_title: '您的包裹正在派送' },
  { type: 'notice', title: '通知消息', img: '', num: 15, time: '12-28 09:00', sub_title: '春季新品上市' },
  { type: 'activity', title: '活动消息', img: '', num: '2', time: '', sub_title: '暂无活动' },
];

// The overlay and the HUD are reset through their modules rather than through a rendered screen,
// so a HUD left open by one test does not reach the next.
beforeEach(() => {
  Overlay.reset();
  QVProgressHUD.reset();
  categoryCalls = [];
  readCalls = [];
  navigations = [];
  headerRight = undefined;
  jest.spyOn(UserRequest, 'requestNewsCenterIndexData').mockImplementation(callback => categoryCalls.push(callback));
  jest.spyOn(UserRequest, 'requestNewsReadAllData').mockImplementation(callback => readCalls.push(callback));
  jest.spyOn(Navigation, 'navigate').mockImplementation((name, params) => {
    navigations.push([name, params]);
    return true;
  });
});

// Puts the real methods back; beforeEach then spies on them afresh.
afterEach(() => jest.restoreAllMocks());

/**
 * Draws OverlayHost beside the screen because the HUD's message is looked up in the rendered tree.
 * The navigation object has just the members listed here; a screen that starts using another one
 * needs it added.
 */
async function mount() {
  const navigation = {
    setOptions: (options: { headerRight?: () => React.ReactElement }) => {
      headerRight = options.headerRight;
    },
    setParams: jest.fn(),
    isFocused: () => true,
  } as never;
  const route = { key: 'NewsCenterViewC-1', name: 'NewsCenterViewC', params: { title: '通知消息' } } as never;
  return render(
    <>
      <NewsCenterViewC navigation={navigation} route={route} />
      <OverlayHost />
    </>,
  );
}

/**
 * Emits the notice the screen subscribes to on mount, so it must come after mount(). The async act
 * lets the resulting updates settle before the next expectation.
 */
const focus = () => act(async () => EventBus.emit('NoticeRefreshNewsCenterViewC'));
const answer = (callback: Callback, result: object) => act(async () => callback(result as RequestResult));

it('sends nothing on mount and loads on the focus notice; badges show the counts as received', async () => {
  await mount();
  expect(categoryCalls).toHaveLength(0);
  await focus();
  await answer(categoryCalls[0], { list: categories });
  expect(screen.queryByTestId('news-category-0-badge')).toBeNull();
  expect(screen.queryByTestId('news-category-1-badge')).toBeNull();
  expect(screen.getByTestId('news-category-2-badge')).toHaveTextContent('15');
  expect(screen.getByTestId('news-category-3-badge')).toHaveTextContent('2');
});

it('rows lead by their type; an unknown type does nothing, customer service opens the chat', async () => {
  await mount();
  await focus();
  await answer(categoryCalls[0], { list: categories });
  // Presses all four rows in order: the first opens the chat, the next two navigate and the last
  // does nothing, hence two navigations and one chat opening.
  for (const index of [0, 1, 2, 3]) {
    await act(async () => fireEvent.press(screen.getByTestId(`news-category-${index}`)));
  }
  expect(navigations).toEqual([
    ['NewsLogisticsViewC', { title: '物流消息' }],
    ['NewsNoticeViewC', { title: '通知消息' }],
  ]);
  expect(chatClientStandIn.log.named('notificationChatClientOpen')).toHaveLength(1);
});

it('a category answer older than a newer load is dropped', async () => {
  await mount();
  await focus();
  await focus();
  // Both loads are open here. The newer one answers first with one row; if the older answer with
  // four rows were then applied, row 1 would appear.
  await answer(categoryCalls[1], { list: categories.slice(0, 1) });
  await answer(categoryCalls[0], { list: categories });
  expect(screen.getByTestId('news-category-0')).toBeTruthy();
  expect(screen.queryByTestId('news-category-1')).toBeNull();
});

it('read all: a success toasts and loads again; a failure hides the HUD, keeps the list and sends nothing more', async () => {
  await mount();
  await focus();
  await answer(categoryCalls[0], { list: categories });
  // The header element is never rendered, so its onPress is taken from the props and called
  // directly.
  const readAll = () => act(async () => (headerRight!() as React.ReactElement<{ onPress: () => void }>).props.onPress());
  await readAll();
  expect(QVProgressHUD.isShown()).toBe(true);
  await answer(readCalls[0], { errorCode: 30001, msg: '服务器繁忙' });
  // An empty act gives remaining asynchronous work a chance to finish, so the check for a missing
  // message does not pass merely by being early.
  await act(async () => undefined);
  expect(screen.queryByTestId('qv-hud-message')).toBeNull();
  expect(readCalls).toHaveLength(1);
  expect(categoryCalls).toHaveLength(1);
  expect(screen.getByTestId('news-category-2-badge')).toHaveTextContent('15');

  // A second press gets through only because the failed answer has released the runner; otherwise
  // readCalls[1] would not exist.
  await readAll();
  await answer(readCalls[1], { msg: '已全部标记为已读' });
  expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('已全部标记为已读');
  expect(categoryCalls).toHaveLength(2);
  await answer(categoryCalls[1], { list: categories.map(c => ({ ...c, num: 0 })) });
  expect(screen.queryByTestId('news-category-2-badge')).toBeNull();
});

it('after several openings and closings each focus sends one request', async () => {
  // A subscription left behind by any of the three closed screens would send its own request on
  // the focus below, giving up to four instead of one.
  for (let i = 0; i < 3; i++) {
    const view = await mount();
    await view.unmount();
  }
  await mount();
  await focus();
  expect(categoryCalls).toHaveLength(1);
});

it('a failed category answer empties the list', async () => {
  await mount();
  await focus();
  await answer(categoryCalls[0], { list: categories });
  await focus();
  // This answer carries no list, and the screen replaces its rows with whatever the answer yields,
  // so the four earlier rows go.
  await answer(categoryCalls[1], { errorCode: 0, msg: '网络连接失败' });
  expect(screen.queryByTestId('news-category-0')).toBeNull();
});

describe('an answer without categories', () => {
  // The boolean says whether the empty view is expected. Entries that are not objects are dropped
  // one by one: [null, 3, 'x'] leaves nothing, while a null before a category still leaves that
  // category as row 0.
  it.each<[string, object, boolean]>([
    ['a failure', { errorCode: 500, msg: '服务器开小差了' }, true],
    ['no list', { code: 10000 }, true],
    ['a list of null', { list: null }, true],
    ['an empty list', { list: [] }, true],
    ['only a null row', { list: [null, 3, 'x'] }, true],
    ['a null row before a category', { list: [null, categories[1]] }, false],
  ])('%s: the empty view %s', async (_name, result, empty) => {
    await mount();
    // Nothing asked yet: no empty view before the first answer.
    expect(screen.queryByTestId('no-data-record')).toBeNull();
    await focus();
    await answer(categoryCalls[0], result);
    expect(screen.queryByTestId('no-data-record') !== null).toBe(empty);
    // The anchored pattern counts rows alone; an id such as "news-category-2-badge" does not
    // match.
    expect(screen.queryAllByTestId(/^news-category-\d+$/)).toHaveLength(empty ? 0 : 1);
  });
});
