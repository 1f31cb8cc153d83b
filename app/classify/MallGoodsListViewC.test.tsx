import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import type { ShopServer } from '../../server/ShopServer';
import { Navigation } from '../base/Navigation';
import { QVAlertView } from '../tool/QVAlertView';
import { Overlay } from '../tool/overlay/Overlay';
import { MallGoodsListViewC } from './MallGoodsListViewC';
import { isRefreshing, pull, renderWithParams, scrollToEnd } from './screenTesting';

let shop: ShopServer;
let unmount: (() => Promise<void>) | null = null;

beforeAll(async () => {
  shop = await startTestShop(1);
});
afterAll(() => shop.stop());

beforeEach(async () => {
  shop.reset();
  await useTestShopHosts(shop);
  QVAlertView.reset();
  Overlay.reset();
  jest.restoreAllMocks();
});
afterEach(async () => {
  await unmount?.();
  unmount = null;
});

const asks = () => shop.received.filter(r => r.path === '/product_list' || r.path === '/product_search');
const cells = () => screen.queryAllByTestId(/^goods-cell-\d+$/).map(node => node.props.testID as string);

async function open(params: Record<string, unknown>) {
  ({ unmount } = await renderWithParams(MallGoodsListViewC, 'MallGoodsListViewC', params));
  await screen.findByTestId('sort-select');
}

async function settle(count: number) {
  await waitFor(() => expect(asks()).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId('list-footer-2')).toBeNull());
}

it.each([
  ['a search', { searchcontent: '阳光 玫瑰', title: '阳光 玫瑰', isMallSearch: true }, '/product_search', { keyword: '阳光 玫瑰' }],
  ['a category', { cateDict: { id: 12, type: 1 } }, '/product_list', { cate_id: '12' }],
  ['the title alone', { title: '进口水果' }, '/product_list', { brand_id: '99999' }],
])('%s asks for page 1 with code 0', async (_name, params, path, fields) => {
  await open(params);
  await settle(1);
  expect(asks()[0].path).toBe(path);
  expect(asks()[0].params).toMatchObject({ ...fields, type: '0', page: '1' });
});

it('pages of 10, 10 and 4, then an empty one: four requests, the footer says no more', async () => {
  shop.state.switches.longCatalogue = true;
  await open({ searchcontent: '葡萄', title: '葡萄', isMallSearch: true });
  await settle(1);
  for (let count = 2; count <= 4; count++) {
    await scrollToEnd('goods-list-grid', 'momentumScrollEnd');
    await settle(count);
  }
  expect(asks().map(r => r.params.page)).toEqual(['1', '2', '3', '4']);
  expect(screen.getByTestId('list-footer-1')).toBeTruthy();
  await scrollToEnd('goods-list-grid', 'momentumScrollEnd');
  expect(asks()).toHaveLength(4);
});

it('the price entry toggles 2 and 3 and keeps the old rows until the new page 1 arrives', async () => {
  await open({ searchcontent: '橙', title: '橙', isMallSearch: true });
  await settle(1);
  const before = cells();
  shop.addFault({ path: '/product_search', delayMs: 300, times: 1 });
  await fireEvent.press(screen.getByTestId('sort-entry-price'));
  expect(cells()).toEqual(before);
  await settle(2);
  await fireEvent.press(screen.getByTestId('sort-entry-price'));
  await settle(3);
  await fireEvent.press(screen.getByTestId('sort-entry-1'));
  await settle(4);
  await fireEvent.press(screen.getByTestId('sort-entry-price'));
  await settle(5);
  expect(asks().map(r => r.params.type)).toEqual(['0', '2', '3', '1', '2']);
  expect(screen.getByTestId('price_sort_1')).toBeTruthy();
});

it('after quick sort taps only the last one decides the rows', async () => {
  await open({ searchcontent: '橙', title: '橙', isMallSearch: true });
  await settle(1);
  shop.addFault({ path: '/product_search', delayMs: 400, times: 1 });
  await fireEvent.press(screen.getByTestId('sort-entry-price'));
  await fireEvent.press(screen.getByTestId('sort-entry-price'));
  await settle(3);
  await new Promise(done => setTimeout(done, 500));
  // The late answer was for code 2; code 3 (price falling) puts the dearest one, the gift box, first.
  expect(cells()[0]).toBe('goods-cell-1047');
});

it('a search without goods shows the no-data view under the sort bar', async () => {
  await open({ searchcontent: '火星苹果', title: '火星苹果', isMallSearch: true });
  expect(await screen.findByText('-暂无数据-')).toBeTruthy();
  expect(screen.getByTestId('sort-select')).toBeTruthy();
});

it.each([
  ['one product', '宁夏麒麟', 0],
  ['several', '橙', 1],
])('a cell opens the product with is_search for %s', async (_name, term, flag) => {
  const push = jest.spyOn(Navigation, 'push').mockReturnValue(true);
  await open({ searchcontent: term, title: term, isMallSearch: true });
  await settle(1);
  await fireEvent.press(screen.getByTestId(cells()[0]));
  expect(push).toHaveBeenCalledWith('SGDetailViewC', expect.objectContaining({ is_search: flag }));
});

it('pull-to-refresh asks for page 1 again', async () => {
  await open({ title: '进口水果' });
  await settle(1);
  await pull('goods-list-grid');
  await settle(2);
  await waitFor(() => expect(isRefreshing('goods-list-grid')).toBe(false));
  expect(asks()[1].params.page).toBe('1');
});
