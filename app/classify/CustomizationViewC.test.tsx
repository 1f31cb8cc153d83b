/*
 * Runs the gift-box page against a shop server started in the test process. One server serves the
 * whole file and is reset before each test, along with the alerts, overlays and mocks, so switches
 * and faults set by one test do not reach the next. The tests follow the boxes through a first
 * load, a failed pull and an empty answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import type { ShopServer } from '../../server/ShopServer';
import { Navigation } from '../base/Navigation';
import { QVAlertView } from '../tool/QVAlertView';
import { Overlay } from '../tool/overlay/Overlay';
import { CustomizationViewC } from './CustomizationViewC';
import { isRefreshing, pull, renderWithParams } from './screenTesting';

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
  // The screen is unmounted before the next reset, and clearing the variable keeps a test that
  // fails before rendering from unmounting an old screen again.
  await unmount?.();
  unmount = null;
});

describe('gift-box page', () => {
  const boxes = () => screen.queryAllByTestId(/^gift-box-/);

  it('shows the boxes, and a box opens its product', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
    ({ unmount } = await renderWithParams(CustomizationViewC, 'CustomizationViewC', {}));
    // The page has no loading state: its list starts empty, so the empty-record view is there
    // until the first answer.
    expect(screen.getByTestId('no-data-record')).toBeTruthy();
    await waitFor(() => expect(boxes().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('no-data-record')).toBeNull();
    await fireEvent.press(boxes()[0]);
    expect(navigate).toHaveBeenCalledWith('SGDetailViewC', expect.objectContaining({ id: expect.any(Number), title: expect.any(String) }));
  });

  it('a failed pull keeps the boxes and still ends the refresh indicator', async () => {
    ({ unmount } = await renderWithParams(CustomizationViewC, 'CustomizationViewC', {}));
    await waitFor(() => expect(boxes().length).toBeGreaterThan(0));
    const count = boxes().length;
    // Added after the first load has been shown, so the single failure falls on the pull's
    // request.
    shop.addFault({ path: '/lihe_list', code: 20001, msg: '服务器繁忙', times: 1 });
    await pull('customization-list');
    // Checked first, because waiting for false alone would also pass if the indicator had never
    // started.
    expect(isRefreshing('customization-list')).toBe(true);
    await waitFor(() => expect(isRefreshing('customization-list')).toBe(false));
    expect(boxes()).toHaveLength(count);
  });

  it('an empty list shows the empty-record view under the heading', async () => {
    shop.state.switches.giftBoxesEmpty = true;
    ({ unmount } = await renderWithParams(CustomizationViewC, 'CustomizationViewC', {}));
    await waitFor(() => expect(shop.received.some(r => r.path === '/lihe_list')).toBe(true));
    // The empty-record view is on screen from the start, so waiting for it would prove nothing.
    // The test waits for the request and then gives the answer 100 ms to be applied.
    await new Promise(done => setTimeout(done, 100));
    expect(screen.getByTestId('fruits_customization_title')).toBeTruthy();
    expect(screen.getByTestId('no-data-record')).toBeTruthy();
  });
});
