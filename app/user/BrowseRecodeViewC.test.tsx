/*
 * Checks the browse-history screen against what lies in AsyncStorage. A test writes the stored
 * text first, mounts the screen and waits for its loading view to go. It then scrolls, pulls,
 * deletes or clears, and compares the visible cards with the store. Opening a product is
 * intercepted at Navigation.push, and the header's clear button is reached through the options the
 * screen sets.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from '../base/Navigation';
import { analyticsStandIn } from '../native/Analytics';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import { BrowseRecodeViewC } from './BrowseRecodeViewC';

/**
 * Has to equal the key the screen itself uses, since the tests write and read the store directly.
 */
const KEY = 'QVBrowseRecordArr';
/**
 * Ids count from 1000 and names from 1, so index 1 is id 1001 with the name 水果2. Only the first
 * record has is_surprise '1'.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 1000 + i, name: `水果${i + 1}`, price: '9.90', home_image: '', is_surprise: i === 0 ? '1' : '0' }));
/**
 * No header is rendered here, so the button the screen hands to setOptions is kept for clear() to
 * press.
 */
let headerRight: (() => React.ReactElement<{ onPress: () => void }>) | undefined;
let pushes: unknown[][];

beforeEach(() => {
  Overlay.reset();
  QVAlertView.reset();
  pushes = [];
  // Returns true like a push that went through, while no other screen is opened.
  jest.spyOn(Navigation, 'push').mockImplementation((name, params) => {
    pushes.push([name, params]);
    return true;
  });
});
afterEach(() => jest.restoreAllMocks());

async function mount() {
  const navigation = {
    setOptions: (options: { headerRight?: typeof headerRight }) => {
      headerRight = options.headerRight;
    },
    setParams: jest.fn(),
    isFocused: () => true,
  } as never;
  await render(
    <>
      <BrowseRecodeViewC navigation={navigation} route={{ key: 'b', name: 'BrowseRecodeViewC', params: { title: '浏览记录' } } as never} />
      <OverlayHost />
    </>,
  );
  // The history is read asynchronously; without this wait a test could count cards before they
  // exist.
  await waitFor(() => expect(screen.queryByTestId('load-progress')).toBeNull());
}

/**
 * The pattern ends right after the digits, so the name, delete and surprise elements inside a card
 * are not counted as cards.
 */
const cells = () => screen.queryAllByTestId(/^browse-cell-\d+$/);
/**
 * An offset of 5000 plus a view of 700 equals the content height of 5700, so the list is exactly
 * at its end.
 */
const atEnd = () =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('browse-scroll'), { nativeEvent: { contentOffset: { y: 5000 }, layoutMeasurement: { height: 700 }, contentSize: { height: 5700 } } }),
  );
/**
 * Calls the refresh control's handler directly, as no real pull gesture takes place here.
 */
const pull = () => act(async () => (screen.getByTestId('browse-scroll').props.refreshControl as React.ReactElement<{ onRefresh: () => void }>).props.onRefresh());
const clear = () => act(async () => headerRight!().props.onPress());
/**
 * A missing key is read as the text 'null' and so gives null, which differs from a stored empty
 * array.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

it('no history: the empty view, and "清空" says there is nothing to clear', async () => {
  await mount();
  expect(screen.getByTestId('no-data-record')).toBeTruthy();
  await clear();
  expect(screen.getByTestId('qv-alert-msg')).toHaveTextContent('浏览记录为空，无可清空数据');
  // Without a cancel button the alert is a mere notice, not the question asked when there is
  // something to clear.
  expect(screen.queryByTestId('qv-alert-cancel')).toBeNull();
});

it('25 records page 10, 20, 25; the first carries its label', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify(records(25)));
  await mount();
  expect(cells()).toHaveLength(10);
  expect(screen.getByTestId('browse-cell-0-surprise')).toBeTruthy();
  expect(screen.queryByTestId('browse-cell-1-surprise')).toBeNull();
  await atEnd();
  expect(cells()).toHaveLength(20);
  await atEnd();
  expect(cells()).toHaveLength(25);
  // Nothing is left to add after 25, so this scroll changes the footer instead of the number of
  // cards.
  await atEnd();
  expect(screen.getByTestId('list-footer-1')).toBeTruthy();
});

it('a delete rewrites the store at once; a pull reads it again', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify(records(12)));
  await mount();
  await act(async () => fireEvent.press(screen.getByTestId('browse-cell-2-delete')));
  // Index 2 is id 1002. The visible page shrinks from 10 to 9 and is not topped up from the two
  // records not shown yet.
  expect(cells()).toHaveLength(9);
  await waitFor(async () => expect((await stored()).map((r: { id: number }) => r.id)).not.toContain(1002));
  await pull();
  // 11 records are left in the store, so the first page is full again and index 2 now holds id
  // 1003, named 水果4.
  await waitFor(() => expect(cells()).toHaveLength(10));
  expect(screen.getByTestId('browse-cell-2-name')).toHaveTextContent('水果4');
});

it('clearing with 10 of 25 shown writes "[]"', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify(records(25)));
  await mount();
  await clear();
  expect(screen.getByTestId('qv-alert-msg')).toHaveTextContent('是否确定清空浏览记录');
  await act(async () => fireEvent.press(screen.getByTestId('qv-alert-done')));
  // The 15 records not yet paged in must go too; removing just the visible ones would leave them
  // stored.
  expect(await AsyncStorage.getItem(KEY)).toBe('[]');
  expect(screen.getByTestId('no-data-record')).toBeTruthy();
});

// The text is valid JSON but an object, so parsing alone does not rule it out. Reading must not
// write an empty list over it.
it('a stored text that is no array reads as empty and stays as it is', async () => {
  await AsyncStorage.setItem(KEY, '{"id":1}');
  await mount();
  expect(screen.getByTestId('no-data-record')).toBeTruthy();
  expect(await AsyncStorage.getItem(KEY)).toBe('{"id":1}');
});

it('a tap opens a new product detail after its event', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify(records(3)));
  await mount();
  await act(async () => fireEvent.press(screen.getByTestId('browse-cell-1')));
  // Title and id both come from the tapped record, here the one at index 1.
  expect(pushes).toEqual([['SGDetailViewC', { title: '水果2', id: 1001 }]]);
  expect(analyticsStandIn.entries.filter(e => e.kind === 'event')).toEqual([
    expect.objectContaining({ name: '历史-', record: expect.objectContaining({ boxid: 1001 }) }),
  ]);
});
