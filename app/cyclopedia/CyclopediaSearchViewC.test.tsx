/*
 * Checks the search page against a shop server inside the test process, and the topic pages from
 * route parameters alone. The search tests count two things: the words that reached the server and
 * the result rows on screen. The server is started once and reset before each test, and the shared
 * unmount function always belongs to the page mounted last.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import type { ShopServer } from '../../server/ShopServer';
import { Navigation } from '../base/Navigation';
import { renderWithParams } from '../classify/screenTesting';
import { QVAlertView } from '../tool/QVAlertView';
import { Overlay } from '../tool/overlay/Overlay';
import { CyclopediaOtherDetailViewC } from './CyclopediaOtherDetailViewC';
import { CyclopediaSearchViewC } from './CyclopediaSearchViewC';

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
 * Read afresh on each call, in the order the requests arrived, with the words exactly as sent.
 */
const words = () => shop.received.filter(r => r.path === '/baike/search').map(r => r.params.word);
/**
 * The pattern is anchored at both ends, so it counts rows numbered like cyclopedia-result-0 and no
 * longer ids that merely start the same way.
 */
const results = () => screen.queryAllByTestId(/^cyclopedia-result-\d+$/).length;

async function submit(text: string) {
  await fireEvent.changeText(screen.getByTestId('cyclopedia-search-input'), text);
  await fireEvent(screen.getByTestId('cyclopedia-search-input'), 'submitEditing');
}

describe('search', () => {
  // Runs after the outer beforeEach, so the hosts already point at the test server when the page
  // mounts.
  beforeEach(async () => {
    ({ unmount } = await renderWithParams(CyclopediaSearchViewC, 'CyclopediaSearchViewC', {}));
  });

  it('sends only on submit, blanks as typed, and a second search replaces the first', async () => {
    await fireEvent.changeText(screen.getByTestId('cyclopedia-search-input'), '桃');
    // Replaces the typed 桃 with nothing before submitting, so this covers both typing without a
    // submit and an empty submit.
    await submit('');
    expect(words()).toEqual([]);
    await submit(' 桃');
    await waitFor(() => expect(results()).toBe(2));
    await submit('苹果');
    // Two rows have to become one. Rows added to the old ones would make three.
    await waitFor(() => expect(results()).toBe(1));
    expect(words()).toEqual([' 桃', '苹果']);
  });

  it('a slow older answer does not replace the newer one', async () => {
    // Holds back the first search alone, so the answer for 桃 arrives after the one for 苹果.
    shop.addFault({ path: '/baike/search', delayMs: 400, times: 1 });
    await submit('桃');
    await submit('苹果');
    await waitFor(() => expect(results()).toBe(1));
    // Outlasts the delay of 400 ms. Had the late answer been taken, two rows would be showing by
    // now.
    await new Promise(done => setTimeout(done, 500));
    expect(results()).toBe(1);
  });

  it('after 取消 the search key sends nothing; a result opens the fruit page', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
    await submit('苹果');
    await waitFor(() => expect(results()).toBe(1));
    await fireEvent.press(screen.getByTestId('cyclopedia-result-0'));
    expect(navigate).toHaveBeenCalledWith('CyclopediaDetailViewC', { title: '', fruitDict: expect.objectContaining({ fruit_id: 1 }) });
    // With pop replaced the page stays mounted after 取消, so a submit can still be fired at it.
    jest.spyOn(Navigation, 'pop').mockReturnValue(true);
    await fireEvent.press(screen.getByTestId('cyclopedia-search-cancel'));
    await submit('梨');
    expect(words()).toEqual(['苹果']);
  });
});

describe('topic pages', () => {
  const show = async (type: string, contentDict: unknown) => {
    ({ unmount } = await renderWithParams(CyclopediaOtherDetailViewC, 'CyclopediaOtherDetailViewC', { title: 't', type, contentDict }));
  };

  it('a diet record with only pregnancy shows that group with the orange chip', async () => {
    await show('diet', { pregnant_eat: 2, pregnant_memo: '孕期少量食用。' });
    expect(screen.getByTestId('diet-怀孕')).toBeTruthy();
    expect(screen.queryByTestId('diet-经期')).toBeNull();
    expect(screen.getByText('慎吃')).toBeTruthy();
    // The style is an array of the base chip style and the colour, so the colour is looked for as
    // one entry.
    expect(screen.getByTestId('diet-chip').props.style).toEqual(expect.arrayContaining([{ backgroundColor: 'rgba(232,171,104,1)' }]));
    expect(screen.getByText('孕期少量食用。')).toBeTruthy();
  });

  it('nutrients read value and unit together; eat lines of type 3 carry the bar', async () => {
    await show('nutrient', [{ nutrient_name: '维生素C', value: 0.5, nutrient_unit: 'mg' }]);
    expect(screen.getByText('0.5mg')).toBeTruthy();
    expect(screen.getByText('每100克含量')).toBeTruthy();
    // Takes the first page down before the second is mounted, as show() overwrites the unmount
    // function.
    await unmount?.();
    await show('eat', [
      { type: 3, content: '健脾开胃' },
      { type: 1, content: '润肠通便' },
    ]);
    expect(screen.getByTestId('eat-0-marked')).toBeTruthy();
    expect(screen.getByTestId('eat-1')).toBeTruthy();
  });

  it.each<[string, string | undefined, unknown]>([
    ['an unknown type', 'other', [1, 2]],
    ['no parameters', undefined, undefined],
    ['an empty topic', 'eat', []],
  ])('%s shows the empty view', async (_case, type, content) => {
    // The cast lets the case without a type pass undefined through.
    await show(type as string, content);
    expect(screen.getByTestId('cyclopedia-topic-empty')).toBeTruthy();
    expect(screen.getByTestId('no-data-record')).toBeTruthy();
    // The unknown type comes with the content [1, 2], and none of it may reach the screen.
    expect(screen.queryByText('1')).toBeNull();
  });
});
