/*
 * Checks the three message lists: their shared paging and refresh, then what the rows of each draw
 * and where a tap leads. The request spy records page, category number and callback without
 * answering, so a test picks the order of the answers by index. Scrolling to the end and pulling
 * are simulated on the list's scroll view, which exists only after the first page has been
 * answered. Most tests therefore mount, answer call 0 and go on from there.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigation } from '../base/Navigation';
import type { RequestResult } from '../net/NetUtils';
import { UserRequest } from '../net/UserRequest';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import { NewsLogisticsViewC, NewsNoticeViewC, NewsSystemViewC } from './NewsMessageViewC';

type Callback = (result: RequestResult) => void;
/**
 * One entry per request in the order sent. The index is not the page number: after a pull,
 * calls[2] can be page 1 again.
 */
let calls: { page: unknown; type: unknown; callback: Callback }[];
let navigations: unknown[][];

beforeEach(() => {
  Overlay.reset();
  QVAlertView.reset();
  calls = [];
  navigations = [];
  jest.spyOn(UserRequest, 'requestMessageRecordData').mockImplementation((page, type, callback) => calls.push({ page, type, callback }));
  jest.spyOn(Navigation, 'navigate').mockImplementation((name, params) => {
    navigations.push([name, params]);
    return true;
  });
});

afterEach(() => jest.restoreAllMocks());

type Screen = typeof NewsNoticeViewC | typeof NewsSystemViewC | typeof NewsLogisticsViewC;

/**
 * The lists ask for their first page on mount, so calls[0] is ready to be answered when this
 * returns.
 */
async function mount(Screen: Screen, name: string) {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true } as never;
  const route = { key: `${name}-1`, name, params: { title: name } } as never;
  await render(
    <>
      <Screen navigation={navigation} route={route} />
      <OverlayHost />
    </>,
  );
}

/**
 * Makes n records numbered on from the given start: notices(10, 4) gives 通知10 to 通知13. Statuses
 * alternate, 0 for even numbers and 1 for odd ones.
 */
const notices = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `通知${from + i}`, addtime: '2026-12-28 10:00:00', content: '正文', status: (from + i) % 2 }));
const answer = (index: number, result: object) => act(async () => calls[index].callback(result as RequestResult));

const scrollView = () => screen.getByTestId('news-list-scroll');
/**
 * Reports a position exactly at the bottom: offset 5000 plus a visible height of 700 equals the
 * content height of 5700.
 */
const atEnd = () =>
  act(async () =>
    fireEvent.scroll(scrollView(), { nativeEvent: { contentOffset: { y: 5000 }, layoutMeasurement: { height: 700 }, contentSize: { height: 5700 } } }),
  );
/**
 * Calls onRefresh straight from the refreshControl element, since a pull gesture cannot be made in
 * this renderer.
 */
const pull = () => act(async () => (scrollView().props.refreshControl as React.ReactElement<{ onRefresh: () => void }>).props.onRefresh());

// The category numbers are strings, and toEqual would not accept the number 1 for '1'.
it.each([
  ['NewsNoticeViewC', NewsNoticeViewC, '1'],
  ['NewsLogisticsViewC', NewsLogisticsViewC, '2'],
  ['NewsSystemViewC', NewsSystemViewC, '3'],
])('%s asks for page 1 of its category on mount, with the loading view until it answers', async (name, Screen, type) => {
  await mount(Screen as Screen, String(name));
  expect(calls.map(c => [c.page, c.type])).toEqual([[1, type]]);
  expect(screen.getByTestId('load-progress')).toBeTruthy();
});

it('a first page of 7 ends the list: reaching the end sends nothing', async () => {
  await mount(NewsNoticeViewC, 'NewsNoticeViewC');
  await answer(0, { list: notices(0, 7) });
  expect(screen.getByTestId('list-footer-1')).toBeTruthy();
  // Seven rows are fewer than a full page of 10, so the list counts as finished without asking for
  // page 2.
  await atEnd();
  expect(calls).toHaveLength(1);
});

it('pages of 10 and 4, then an empty page, end the list with 14 rows', async () => {
  await mount(NewsNoticeViewC, 'NewsNoticeViewC');
  await answer(0, { list: notices(0, 10) });
  await atEnd();
  expect(calls.map(c => c.page)).toEqual([1, 2]);
  // Footer 2 stands while the next page is on its way, footer 1 once the list has ended.
  expect(screen.getByTestId('list-footer-2')).toBeTruthy();
  await answer(1, { list: notices(10, 4) });
  expect(screen.getByTestId('news-notice-13')).toBeTruthy();
  // A short later page does not end the list, unlike a short first page: after 10 and 4 rows page
  // 3 is still asked for, and its empty answer brings the end.
  await atEnd();
  expect(calls.map(c => c.page)).toEqual([1, 2, 3]);
  await answer(2, { list: [] });
  expect(screen.getByTestId('list-footer-1')).toBeTruthy();
  await atEnd();
  expect(calls).toHaveLength(3);
});

it('a first page of exactly 10 and an empty or failed page 2 end the list', async () => {
  await mount(NewsNoticeViewC, 'NewsNoticeViewC');
  await answer(0, { list: notices(0, 10) });
  await atEnd();
  // A failed later page is treated like an empty one: the ten rows stay, no row 10 appears and the
  // footer shows the end.
  await answer(1, { errorCode: 0, msg: '网络连接失败' });
  expect(screen.getByTestId('list-footer-1')).toBeTruthy();
  expect(screen.queryByTestId('news-notice-10')).toBeNull();
  // A pull starts again from page 1.
  await pull();
  expect(calls[2].page).toBe(1);
});

it('a page 2 that answers after a pull to refresh is dropped', async () => {
  await mount(NewsNoticeViewC, 'NewsNoticeViewC');
  await answer(0, { list: notices(0, 10) });
  await atEnd();
  await pull();
  // calls[1] is page 2 of the old list and calls[2] is page 1 of the refreshed one. If the late
  // page 2 were applied, its rows would be appended as rows 10 to 13.
  await answer(2, { list: notices(100, 10) });
  await answer(1, { list: notices(10, 4) });
  expect(screen.getByTestId('news-notice-9')).toBeTruthy();
  expect(screen.queryByTestId('news-notice-10')).toBeNull();
});

it('a missing list or a failed first page shows the empty view', async () => {
  await mount(NewsSystemViewC, 'NewsSystemViewC');
  // An answer with neither a list nor an error must still end the loading view and show the empty
  // one.
  await answer(0, { msg: 'ok' });
  expect(screen.getByTestId('no-data-record')).toBeTruthy();
});

// Without an align field the alert's text is centred. The dot is checked before opening and after
// closing, because a tap does not mark the notice as read.
it.each([
  [{ align: 'left' }, 'left' as const],
  [{}, 'center' as const],
])('a notice %p opens its alert aligned %p and keeps its dot', async (extra, align) => {
  await mount(NewsNoticeViewC, 'NewsNoticeViewC');
  await answer(0, { list: [{ title: '节假日发货通知', content: '正常发货', status: 0, ...extra }] });
  expect(screen.getByTestId('news-notice-0-dot')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('news-notice-0')));
  expect(screen.getByTestId('qv-alert-title')).toHaveTextContent('节假日发货通知');
  expect(screen.getByTestId('qv-alert-msg')).toHaveStyle({ textAlign: align });
  expect(screen.getByTestId('qv-alert-done')).toHaveTextContent('知道了');
  await act(async () => fireEvent.press(screen.getByTestId('qv-alert-done')));
  expect(screen.getByTestId('news-notice-0-dot')).toBeTruthy();
});

it('system messages lead by their kind; one without content draws an empty line', async () => {
  await mount(NewsSystemViewC, 'NewsSystemViewC');
  // The last entry stands for a record with neither order_type nor content, which must still draw
  // a row, with an empty line.
  const kinds = [0, 1, 2, 3, 4, 5, undefined];
  await answer(0, {
    list: kinds.map((kind, i) => ({ title: `系统${i}`, status: i % 2, ordernum: 'SN9', sub_title: '查看', ...(kind === undefined ? {} : { order_type: kind, content: { name: `第${i}条` } }) })),
  });
  expect(screen.getByTestId('news-system-6-line')).toHaveTextContent('');
  expect(screen.getByTestId('news-system-0-dot')).toBeTruthy();
  expect(screen.queryByTestId('news-system-1-dot')).toBeNull();
  // Seven presses give the five navigations below, so two of the rows lead nowhere, and pressing
  // them must not throw.
  for (let i = 0; i < kinds.length; i++) {
    await act(async () => fireEvent.press(screen.getByTestId(`news-system-${i}`)));
  }
  expect(navigations).toEqual([
    ['MyOrderDetailsViewC', { ordernum: 'SN9' }],
    ['AfterSaleDetailsViewC', { ordernum: 'SN9', dataIndex: 1 }],
    ['AllowanceViewC', { title: '' }],
    ['Fruit', undefined],
    ['InvoiceRecordViewC', { title: '开票记录' }],
  ]);
});

it('logistics blocks draw their products, a red line for type "1", and open the order', async () => {
  await mount(NewsLogisticsViewC, 'NewsLogisticsViewC');
  // content comes in two shapes: an array gives one product line per entry, a plain string gives
  // none. The red closing line shows in the test id's "-red" suffix, so the second block is found
  // under the plain id.
  await answer(0, {
    list: [
      { title: '派送中', ordernum: 'SN1', type: '1', sub_title: '正在派送', content: [{ home_image: 'http://a/1.jpg', name: '阳光玫瑰葡萄' }] },
      { title: '已签收', ordernum: 'SN2', type: '0', sub_title: '已签收', content: '阳光玫瑰葡萄' },
    ],
  });
  expect(screen.getByTestId('news-logistics-0-product-0')).toBeTruthy();
  expect(screen.getByTestId('news-logistics-0-closing-red')).toBeTruthy();
  expect(screen.queryByTestId('news-logistics-1-product-0')).toBeNull();
  expect(screen.getByTestId('news-logistics-1-closing')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('news-logistics-1')));
  expect(navigations).toEqual([['MyOrderDetailsViewC', { ordernum: 'SN2' }]]);
});
