import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import type { ShopServer } from '../../server/ShopServer';
import { Navigation } from '../base/Navigation';
import { QVAlertView } from '../tool/QVAlertView';
import { Overlay } from '../tool/overlay/Overlay';
import { MallClassifyViewC } from './MallClassifyViewC';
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

const listAsks = () =>
  shop.received.filter(r => r.path === '/product_list').map(r => ({ cate_id: r.params.cate_id, type: r.params.type, page: r.params.page }));
const rowIds = () => screen.queryAllByTestId(/^classify-goods-\d+$/).map(node => node.props.testID as string);

async function open() {
  ({ unmount } = await renderWithParams(MallClassifyViewC, 'Classify', {}));
  await screen.findByTestId('classify-left-0-selected');
}

async function tapAndWait(testID: string, asks: number) {
  await fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(listAsks()).toHaveLength(asks));
  await waitFor(() => expect(screen.queryByTestId('classify-goods-refreshing')).toBeNull());
  await waitFor(() => expect(isRefreshing('classify-goods')).toBe(false));
}

it('shows the column, banners, sort bar and the first rows, which ask for no further page', async () => {
  await open();
  expect(screen.getByText('当季鲜果')).toBeTruthy();
  expect(screen.getByTestId('classify-banner-page-0')).toBeTruthy();
  expect(['销量', '价格', '折扣'].every(t => screen.getByText(t))).toBe(true);
  expect(rowIds().length).toBeGreaterThan(0);
  expect(screen.queryByTestId(/^list-footer/)).toBeNull();
  await scrollToEnd('classify-goods');
  expect(listAsks()).toEqual([]);
});

it('sort taps send 3, 4, 3 for 价格 and a category tap asks for its page 1 with code 0', async () => {
  await open();
  await tapAndWait('classify-sort-1', 1);
  await tapAndWait('classify-sort-1', 2);
  await tapAndWait('classify-sort-1', 3);
  await tapAndWait('classify-sort-0', 4);
  await tapAndWait('classify-sort-1', 5);
  await tapAndWait('classify-left-3', 6);
  await tapAndWait('classify-left-3-selected', 7);
  expect(listAsks()).toEqual([
    { cate_id: '1', type: '3', page: '1' },
    { cate_id: '1', type: '4', page: '1' },
    { cate_id: '1', type: '3', page: '1' },
    { cate_id: '1', type: '1', page: '1' },
    { cate_id: '1', type: '3', page: '1' },
    { cate_id: '4', type: '0', page: '1' },
    { cate_id: '4', type: '0', page: '1' },
  ]);
  expect(screen.getByTestId('classify-left-3-selected')).toBeTruthy();
  expect(screen.getAllByTestId('fruits_classify_rank_nor')).toHaveLength(3);
});

it('pages a long category and a tap on another one starts again at its page 1 with code 0', async () => {
  shop.state.switches.longCatalogue = true;
  await open();
  await tapAndWait('classify-left-1', 1);
  for (let asks = 2; asks <= 4; asks++) {
    await scrollToEnd('classify-goods');
    await waitFor(() => expect(listAsks()).toHaveLength(asks));
    await waitFor(() => expect(screen.queryByTestId('list-footer-2')).toBeNull());
  }
  expect(listAsks().map(a => a.page)).toEqual(['1', '2', '3', '4']);
  expect(rowIds()).toHaveLength(24);
  expect(screen.getByTestId('list-footer-1')).toBeTruthy();
  await scrollToEnd('classify-goods');
  expect(listAsks()).toHaveLength(4);
  await tapAndWait('classify-left-2', 5);
  expect(listAsks()[4]).toEqual({ cate_id: '3', type: '0', page: '1' });
});

it('a late answer for an earlier category does not decide the rows', async () => {
  await open();
  shop.addFault({ path: '/product_list', delayMs: 500, times: 1 });
  await fireEvent.press(screen.getByTestId('classify-left-5'));
  await fireEvent.press(screen.getByTestId('classify-left-6'));
  await waitFor(() => expect(listAsks()).toHaveLength(2));
  // Both answers are in: the melon category's came first, the tropical one's later.
  await new Promise(done => setTimeout(done, 700));
  await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
  const tropical = ['classify-goods-1004', 'classify-goods-1009'];
  expect(rowIds()).toEqual(expect.arrayContaining(tropical));
  expect(rowIds()).not.toContain('classify-goods-1007');
  expect(screen.getByTestId('classify-left-6-selected')).toBeTruthy();
});

it('pull-to-refresh asks for page 1 again and the refresh indicator ends with the answer', async () => {
  await open();
  await pull('classify-goods');
  expect(isRefreshing('classify-goods')).toBe(true);
  await waitFor(() => expect(isRefreshing('classify-goods')).toBe(false));
  expect(listAsks()).toEqual([{ cate_id: '1', type: '0', page: '1' }]);
});

it('without categories the bar and the pull ask for nothing and the indicator ends at once', async () => {
  shop.addFault({ path: '/cate_list', code: 20001, msg: '服务器繁忙' });
  await renderWithParams(MallClassifyViewC, 'Classify', {}).then(r => (unmount = r.unmount));
  await screen.findByTestId('classify-sort-bar');
  expect(screen.queryByTestId(/^classify-left-\d/)).toBeNull();
  expect(rowIds()).toEqual([]);
  await fireEvent.press(screen.getByTestId('classify-sort-1'));
  await pull('classify-goods');
  expect(isRefreshing('classify-goods')).toBe(false);
  expect(listAsks()).toEqual([]);
});

it('a goods row opens the product detail with its name and id', async () => {
  const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
  await open();
  const first = rowIds()[0];
  await fireEvent.press(screen.getByTestId(first));
  expect(navigate).toHaveBeenCalledWith('SGDetailViewC', expect.objectContaining({ id: Number(first.split('-')[2]) }));
  expect(String(navigate.mock.calls[0][1]?.title)).not.toBe('');
});
