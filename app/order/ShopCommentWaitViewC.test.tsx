/*
 * Drives the comment queue with a list request that answers only when a test tells it to. The stub
 * stores each page number and callback in pending, and answer() runs the oldest one inside step().
 * This gives the tests control over the order of answers, which the last one uses to deliver page
 * 2 after a newer page 1. Navigation is stubbed too, and the recommended goods answer at once with
 * an empty list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Navigation } from '../base/Navigation';
import type { RequestResult } from '../net/NetUtils';
import { MainRequest } from '../net/MainRequest';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { Overlay } from '../tool/overlay/Overlay';
import type { WaitCommentItem } from './commentRules';
import { renderScreen, step } from './orderScreenHarness';
import { ShopCommentWaitViewC } from './ShopCommentWaitViewC';

type Pending = { page: unknown; callback: (result: RequestResult) => void };
let pending: Pending[];
let webPages: unknown[];

/**
 * Derives the ids from n, so row(1) has id 7001, product_id 1001 and order_sn SO1. extra is spread
 * last and wins, even with an explicit undefined, which is how a row without tags is made.
 */
const row = (n: number, extra: Partial<WaitCommentItem> = {}): WaitCommentItem => ({
  id: 7000 + n,
  product_id: 1000 + n,
  order_sn: `SO${n}`,
  name: `云南蓝莓 ${n}`,
  home_image: 'http://127.0.0.1/img/goods/1012.svg',
  brand: '',
  feature: '有机,鲜食',
  attr_value: '4盒装',
  point: 50,
  ...extra,
});
const page = (rows: WaitCommentItem[]): RequestResult => ({ list: rows, rule: 'http://127.0.0.1/pages/rule/comment.html', msg: '' });

beforeEach(() => {
  Overlay.reset();
  pending = [];
  webPages = [];
  jest.spyOn(ShopOrderRequest, 'requestWaitCommentListData').mockImplementation((p, callback) => {
    pending.push({ page: p, callback });
  });
  jest.spyOn(Navigation, 'navigate').mockImplementation(() => true);
  jest.spyOn(MainRequest, 'requestShopRecommendListData').mockImplementation((p, callback) => callback({ list: [], msg: '' }));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Takes requests in the order they were made and removes them, so pending afterwards lists just
 * the unanswered ones. It needs at least one waiting request.
 */
const answer = (result: RequestResult) => step(() => (pending.shift() as Pending).callback(result));
const open = () => renderScreen(ShopCommentWaitViewC, 'ShopCommentWaitViewC', { title: '待评价' });

it('before the first answer "规则" opens the rules page with an empty address; after it, the answer’s address', async () => {
  const sub = EventBus.on('NoticeNavigateToWebVC', payload => webPages.push(payload));
  const handle = await open();
  await handle.rerenderHeader();
  expect(screen.getByTestId('load-progress')).toBeTruthy();
  await step(() => fireEvent.press(screen.getByTestId('comment-rule-button')));
  await answer(page([row(1)]));
  // The same button gives the new address without the header being drawn again, because the
  // handler reads the address at the moment of the tap.
  await step(() => fireEvent.press(screen.getByTestId('comment-rule-button')));
  sub.remove();
  expect(webPages).toEqual([
    { urlStr: '', title: '评价说明' },
    { urlStr: 'http://127.0.0.1/pages/rule/comment.html', title: '评价说明' },
  ]);
});

it('rows show the brand badge, at most three tags, and lead to the product and the form', async () => {
  await open();
  // The first row has four tags, of which three may appear; the second has neither brand nor tags,
  // so no badge or tag may be drawn for it.
  await answer(page([row(1, { brand: '佳沛', feature: '进口,维C,甜,大果' }), row(2, { feature: undefined })]));
  expect(screen.getByTestId('wait-comment-goods-0-brand')).toBeTruthy();
  expect(screen.queryByTestId('wait-comment-goods-1-brand')).toBeNull();
  expect(screen.getAllByTestId('wait-comment-goods-0-tag').map(t => t.props.children)).toEqual([' 进口 ', ' 维C ', ' 甜 ']);
  expect(screen.queryAllByTestId('wait-comment-goods-1-tag')).toHaveLength(0);
  expect(screen.getByTestId('wait-comment-goods-1-name').props.children).toBe('云南蓝莓 2');
  await step(() => fireEvent.press(screen.getByTestId('wait-comment-go-1')));
  await step(() => fireEvent.press(screen.getByTestId('wait-comment-cell-0')));
  // The detail page gets the product_id 1001, not the row's own id 7001. One entry per tap also
  // shows that the inner button does not trigger the cell around it.
  expect(jest.mocked(Navigation.navigate).mock.calls).toEqual([
    ['ShopCommentSendViewC', { title: '发表评价', ordernum: 'SO2', product: row(2, { feature: undefined }), isOrder: false, point: 50 }],
    ['SGDetailViewC', { title: '云南蓝莓 1', id: 1001 }],
  ]);
});

it('a failed first page shows the empty view and the recommended goods; a filled queue shows no recommendations', async () => {
  await open();
  // A failed answer still ends the loading state; otherwise the progress view would stay and
  // neither text could be found.
  await answer({ errorCode: 0, msg: '网络连接失败' });
  expect(screen.getByText('-暂无数据-')).toBeTruthy();
  expect(screen.getByText('更多推荐')).toBeTruthy();
  await step(() => EventBus.emit('NoticeRefreshWaitCommentList'));
  await answer(page([row(1)]));
  expect(screen.queryByText('更多推荐')).toBeNull();
});

it('the refresh notice reloads page 1, and a page-2 answer arriving after it is not appended', async () => {
  await open();
  await answer(page(Array.from({ length: 10 }, (_, i) => row(i))));
  // An offset of 900 plus a visible height of 600 reaches the content height of 1500, the exact
  // end, so page 2 is requested.
  await step(() =>
    fireEvent.scroll(screen.getByTestId('wait-comment-list'), {
      nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1500 }, layoutMeasurement: { height: 600 } },
    }),
  );
  expect(pending.map(p => p.page)).toEqual([2]);
  await step(() => EventBus.emit('NoticeRefreshWaitCommentList'));
  expect(pending.map(p => p.page)).toEqual([2, 1]);
  // The refresh's answer is delivered first and the older page 2 second. Two cells must remain; a
  // third would mean the outdated row had been appended.
  const [late, fresh] = pending.splice(0, 2);
  await step(() => fresh.callback(page([row(3), row(4)])));
  await step(() => late.callback(page([row(11)])));
  expect(screen.queryAllByTestId(/^wait-comment-cell-/)).toHaveLength(2);
});
