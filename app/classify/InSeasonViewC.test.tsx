/*
 * Runs the in-season page against a shop server in the test process and checks its paging through
 * the page numbers the server received. The server is shared by the file and reset before each
 * test, which also empties the list of requests the assertions count. Faults slow down or fail a
 * single request to set up overlaps between a pull and the next page. Fixed pauses are used where
 * a test must show that nothing more happens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import type { ShopServer } from '../../server/ShopServer';
import { Navigation } from '../base/Navigation';
import { QVAlertView } from '../tool/QVAlertView';
import { Overlay } from '../tool/overlay/Overlay';
import { InSeasonViewC } from './InSeasonViewC';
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

/**
 * Page numbers in the order the server received them; they are strings because they are request
 * parameters.
 */
const pages = () => shop.received.filter(r => r.path === '/season_list').map(r => r.params.page);
/**
 * The pattern is anchored at both ends, so test ids that merely begin like a cell's are not
 * counted.
 */
const cells = () => screen.queryAllByTestId(/^goods-cell-\d+$/);

describe('in-season page', () => {
  // The grid is drawn only once the first page is in, so after this a new fault falls on a later
  // request.
  async function open(params: Record<string, unknown> = {}) {
    ({ unmount } = await renderWithParams(InSeasonViewC, 'InSeasonViewC', params));
    await screen.findByTestId('in-season-grid');
  }

  // `count` is the total number of list requests since the reset, not the number of new ones.
  async function restAtEnd(count: number) {
    await scrollToEnd('in-season-grid', 'momentumScrollEnd');
    await waitFor(() => expect(pages()).toHaveLength(count));
    // The request is counted when it reaches the server; the pause lets its answer be applied
    // before the next scroll.
    await new Promise(done => setTimeout(done, 50));
  }

  it('pages 10, 10 and 4 and an empty page ends it; a pull shows page 1 alone', async () => {
    shop.state.switches.longCatalogue = true;
    await open();
    expect(screen.getByTestId('in-season-bg')).toBeTruthy();
    expect(screen.queryByTestId('browse-task')).toBeNull();
    await restAtEnd(2);
    await restAtEnd(3);
    // Page 4 is the empty one that ends the list, so the scroll after it must send nothing.
    await restAtEnd(4);
    await scrollToEnd('in-season-grid', 'momentumScrollEnd');
    await new Promise(done => setTimeout(done, 100));
    expect(pages()).toEqual(['1', '2', '3', '4']);
    await pull('in-season-grid');
    await waitFor(() => expect(isRefreshing('in-season-grid')).toBe(false));
    expect(pages()).toEqual(['1', '2', '3', '4', '1']);
    // Five requests came before this one, so the sixth shows that paging starts again at page 2
    // after a pull, even though the end had been reached.
    await restAtEnd(6);
    expect(pages()[5]).toBe('2');
  });

  it('reaching the end twice while a page loads sends one request', async () => {
    shop.state.switches.longCatalogue = true;
    await open();
    // The delay keeps page 2 loading while both scrolls happen, and the 500 ms pause outlasts it,
    // so a second request would have shown up by then.
    shop.addFault({ path: '/season_list', delayMs: 300, times: 1 });
    await scrollToEnd('in-season-grid', 'momentumScrollEnd');
    await scrollToEnd('in-season-grid', 'momentumScrollEnd');
    await new Promise(done => setTimeout(done, 500));
    expect(pages()).toEqual(['1', '2']);
  });

  // Unlike the gift-box page, a failed pull here does not keep the old rows; only the header
  // picture outlives it.
  it('a failed page 1 empties the grid and keeps the header picture', async () => {
    await open();
    const before = cells().length;
    expect(before).toBeGreaterThan(0);
    shop.addFault({ path: '/season_list', code: 20001, msg: '服务器繁忙', times: 1 });
    await pull('in-season-grid');
    await waitFor(() => expect(isRefreshing('in-season-grid')).toBe(false));
    expect(cells()).toHaveLength(0);
    expect(screen.getByTestId('in-season-bg')).toBeTruthy();
  });

  it('a page asked for before a pull is not appended to the new first page', async () => {
    shop.state.switches.longCatalogue = true;
    await open();
    // Page 2 is held back 400 ms while the pull's page 1 goes ahead undelayed, so the old answer
    // comes in last.
    shop.addFault({ path: '/season_list', delayMs: 400, times: 1 });
    await scrollToEnd('in-season-grid', 'momentumScrollEnd');
    await pull('in-season-grid');
    await waitFor(() => expect(isRefreshing('in-season-grid')).toBe(false));
    await new Promise(done => setTimeout(done, 500));
    expect(pages()).toEqual(['1', '2', '1']);
    await scrollToEnd('in-season-grid', 'momentumScrollEnd');
    // Page 2 is asked for again. Had the late answer been counted, the next request would have
    // been for page 3.
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1', '2']));
  });

  it('opened with a browse time it shows the badge; the back button pops', async () => {
    const pop = jest.spyOn(Navigation, 'pop').mockReturnValue(true);
    await open({ time: 15, taskid: 101 });
    expect(screen.getByTestId('browse-task')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('in-season-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
