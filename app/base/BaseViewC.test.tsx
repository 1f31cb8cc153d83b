/*
 * Checks the views and shortcuts that a screen inherits from `BaseViewC`. The view tests call the
 * methods on an instance built by hand with empty props, which works because those methods do not
 * read props. The last test needs real navigation, so it mounts `AppNavigator` with `Probe` as its
 * one stack route and reaches the live instances through the shared `mounted` list.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppNavigator } from './AppNavigator';
import { BaseViewC } from './BaseViewC';
import { Navigation } from './Navigation';
import { QVAlertView } from '../tool';

// The route table pulls in the web page screen; the phone's web view has no native side here.

const mounted: Probe[] = [];

/**
 * Records each mounted instance, so a test can call methods on the screen React made; the newest
 * is last.
 */
class Probe extends BaseViewC<{ footer?: number }> {
  componentDidMount(): void {
    mounted.push(this);
  }
  render(): React.JSX.Element {
    return <View testID="probe" />;
  }
}

// Emptied in place, since the constant array is shared by all tests.
beforeEach(() => {
  mounted.length = 0;
});

// States 3 and undefined must draw nothing. Collecting all three footer ids also proves that no
// second footer is drawn beside the expected one.
it.each([
  [0, 'list-footer-0', null],
  [1, 'list-footer-1', null],
  [2, 'list-footer-2', '正在加载更多数据...'],
  [3, null, null],
  [undefined, null, null],
])('_renderFooter(%j) draws %j', async (state, testID, text) => {
  await render(<View>{new Probe({} as never)._renderFooter(state)}</View>);
  const drawn = ['list-footer-0', 'list-footer-1', 'list-footer-2'].filter(id => screen.queryByTestId(id));
  expect(drawn).toEqual(testID ? [testID] : []);
  if (text) {
    expect(screen.getByText(text)).toHaveStyle({ color: '#999999', fontSize: 14 });
  }
});

it('the loading more footer takes the caller\'s colour', async () => {
  await render(new Probe({} as never)._renderFooter(2, 'white') as React.JSX.Element);
  expect(screen.getByText('正在加载更多数据...')).toHaveStyle({ color: 'white' });
});

// The default vertical padding is 30, so finding 80 proves that the caller's style wins.
it('the empty view shows its text and applies the caller\'s style last', async () => {
  await render(new Probe({} as never)._noDataRecordView({ paddingVertical: 80 }));
  expect(screen.getByText('-暂无数据-')).toBeTruthy();
  expect(screen.getByTestId('no-data-record')).toHaveStyle({ paddingVertical: 80 });
});

it('the loading view says "加载中..."', async () => {
  await render(new Probe({} as never).showLoadProgress());
  expect(screen.getByText('加载中...')).toBeTruthy();
});

it('showAlertMessage queues an alert with only the text', async () => {
  const alert = jest.spyOn(QVAlertView, '_show').mockImplementation(() => {});
  new Probe({} as never).showAlertMessage('请选择收货地址');
  expect(alert).toHaveBeenCalledWith({ msg: '请选择收货地址' });
  alert.mockRestore();
});

it('_headerNullGoBack closes the screen 10 ms later; nav() pushes and reads its own parameters', async () => {
  await render(<AppNavigator stackScreens={[{ name: 'SGDetailViewC', component: Probe }]} />);
  await act(async () => {
    Navigation.navigate('SGDetailViewC', { id: 5 });
  });
  const probe = mounted[mounted.length - 1];
  expect(probe.nav().params).toEqual({ id: 5 });
  expect(probe.nav().isFocused()).toBe(true);
  await act(async () => {
    probe.nav().push('SGDetailViewC', { id: 6 });
  });
  // The first entry is the `CreateTab` route, which has no parameters.
  expect(Navigation.state()?.routes.map(route => route.params)).toEqual([undefined, { id: 5 }, { id: 6 }]);
  const top = mounted[mounted.length - 1];
  // A faked clock: on a busy machine a real 10 ms may pass before the first check.
  jest.useFakeTimers();
  // Called after the clock is faked, so its timer belongs to that clock: three routes remain at 9
  // ms, two at 10 ms.
  top._headerNullGoBack();
  await act(async () => {
    jest.advanceTimersByTime(9);
  });
  expect(Navigation.state()?.routes).toHaveLength(3);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  jest.useRealTimers();
  expect(Navigation.state()?.routes).toHaveLength(2);
});
