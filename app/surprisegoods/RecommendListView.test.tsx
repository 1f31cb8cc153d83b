/*
 * Drives the recommended grid through its first load, paging, end, header choice and taps, with
 * the network replaced by hand-delivered answers. Each request made by the mounted list is
 * recorded in `asked` with its page and callback, and a test chooses when to answer it by index.
 * Further pages are requested through the component's ref, standing in for the host's scroll; no
 * test fires a layout event, so the list's own asking plays no part.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { MainRequest } from '../net/MainRequest';
import type { RequestResult } from '../net/NetUtils';
import { GoodsItemCell } from '../main/GoodsItemCell';
import { RecommendListView } from './RecommendListView';

// Jest hoists this above the imports, so the list under test receives the wrapped cell too. The
// wrapper still draws the real cell and merely records its calls.
jest.mock('../main/GoodsItemCell', () => {
  const actual = jest.requireActual('../main/GoodsItemCell');
  return { ...actual, GoodsItemCell: jest.fn(actual.GoodsItemCell) };
});
const cellDraws = GoodsItemCell as unknown as jest.Mock;

type Callback = (result: RequestResult) => void;

/**
 * Ids and names run on from `from`: rows(11, 3) gives ids 11, 12 and 13, so successive pages do
 * not overlap.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `推荐${from + i}`, price: '9.90', home_image: '', type: '0', feature: '' }));

let asked: { page: unknown; callback: Callback }[];

/**
 * Index 0 is the first request made, not page 0. The callback sets state, so it runs inside `act`
 * to have the redraw finished before the assertions.
 */
async function answer(index: number, result: RequestResult): Promise<void> {
  await act(async () => {
    asked[index].callback(result);
  });
}

async function mount(type?: string): Promise<React.RefObject<RecommendListView | null>> {
  const ref = React.createRef<RecommendListView>();
  await render(<RecommendListView ref={ref} type={type} />);
  return ref;
}

const cellCount = () => screen.queryAllByTestId(/^goods-cell-/).length;

// A fresh array per test keeps the indexes given to `answer` starting at 0. The stub never answers
// by itself, which leaves the list loading until a test calls the stored callback.
beforeEach(() => {
  asked = [];
  jest.spyOn(MainRequest, 'requestShopRecommendListData').mockImplementation((page, callback: Callback) => {
    asked.push({ page, callback });
  });
});

afterEach(() => jest.restoreAllMocks());

describe('RecommendListView', () => {
  // Nine rows end the list at once, while the ten in the next test keep it open.
  it('shows only the loading row before the first answer; a first page of 9 ends the list', async () => {
    const ref = await mount();
    expect(screen.getByTestId('recommend-loading')).toBeTruthy();
    expect(screen.queryByTestId('recommend-list')).toBeNull();
    await answer(0, { list: rows(1, 9), msg: '' });
    expect(cellCount()).toBe(9);
    expect(screen.getByTestId('recommend-end')).toBeTruthy();
    await act(async () => ref.current?._onEndReached());
    expect(asked).toHaveLength(1);
  });

  it('pages on while pages come, one request for two calls, and an empty page ends it with the page stepping back', async () => {
    const ref = await mount();
    await answer(0, { list: rows(1, 10), msg: '' });
    expect(screen.getByTestId('recommend-loading')).toBeTruthy();
    // Both calls fall in the same `act`, before page 2 is answered, so the second meets a request
    // still in flight and adds nothing to `asked`.
    await act(async () => {
      ref.current?._onEndReached();
      ref.current?._onEndReached();
    });
    expect(asked.map(a => a.page)).toEqual([1, 2]);
    await answer(1, { list: rows(11, 3), msg: '' });
    expect(cellCount()).toBe(13);
    // A short later page does not end the list: only an empty one does.
    expect(screen.getByTestId('recommend-loading')).toBeTruthy();
    await act(async () => ref.current?._onEndReached());
    expect(asked.map(a => a.page)).toEqual([1, 2, 3]);
    // A failure without a list counts as an empty page here: the 13 rows stay, the list ends, and
    // the page number goes from 3 back to 2.
    await answer(2, { errorCode: 0, msg: '网络连接失败' });
    expect(cellCount()).toBe(13);
    expect(screen.getByTestId('recommend-end')).toBeTruthy();
    expect(ref.current?.state.list.page).toBe(2);
    await act(async () => ref.current?._onEndReached());
    expect(asked).toHaveLength(3);
  });

  // A failed first answer still counts as loaded, so the loading row gives way to the header and
  // the end mark.
  it('a failed first page shows the header over an empty grid', async () => {
    await mount();
    await answer(0, { errorCode: 500, msg: '服务器繁忙' });
    expect(screen.getByText('更多推荐')).toBeTruthy();
    expect(cellCount()).toBe(0);
    expect(screen.getByTestId('recommend-end')).toBeTruthy();
  });

  it.each<[string | undefined, string]>([
    ['discount', 'recommend-header-picture'],
    ['fission', 'recommend-header-picture'],
    ['other', 'recommend-header-text'],
    [undefined, 'recommend-header-text'],
  ])('type %p draws %s', async (type, header) => {
    await mount(type);
    await answer(0, { list: rows(1, 2), msg: '' });
    expect(screen.getByTestId(header)).toBeTruthy();
  });

  it('a tap asks the hub to open the product', async () => {
    const opened: unknown[] = [];
    const subscription = EventBus.on('NoticeNavigateToGoodsDetailsVC', item => opened.push(item));
    await mount();
    await answer(0, { list: rows(7, 2), msg: '' });
    await act(async () => {
      // rows(7, 2) holds ids 7 and 8, so this presses the second cell and proves that the emitted
      // item belongs to the pressed cell.
      fireEvent.press(screen.getByTestId('goods-cell-8'));
    });
    subscription.remove();
    expect(opened).toEqual([expect.objectContaining({ id: 8, name: '推荐8' })]);
  });

  it('an appended page draws only its new cells', async () => {
    const ref = await mount();
    await answer(0, { list: rows(1, 10), msg: '' });
    await act(async () => ref.current?._onEndReached());
    // Cleared after the request but before its answer, so the recorded draws are those caused by
    // page 2. If the first ten cells were drawn again, their ids 1 to 10 would appear in the list
    // compared below.
    cellDraws.mockClear();
    await answer(1, { list: rows(11, 10), msg: '' });
    expect(cellDraws.mock.calls.map(([props]) => (props as { itemDict: { id: number } }).itemDict.id)).toEqual(rows(11, 10).map(r => r.id));
    expect(cellCount()).toBe(20);
  });
});
