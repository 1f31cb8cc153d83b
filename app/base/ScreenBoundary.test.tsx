/*
 * Checks that a render fault stays inside the boundary that wraps the screen. The first group
 * renders the boundary and its wrapper directly and looks at the empty view, the reported event
 * and the header options; the second puts wrapped screens into the real navigator and moves
 * between them by calls and presses. Both groups share module state, namely the analytics entries
 * and the armed drill, so the hooks put these back between tests.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from './AppNavigator';
import { Navigation } from './Navigation';
import type { TabRouteName } from './routes';
import { RENDER_FAULT_EVENT, ScreenBoundary, failNextRender, withScreenBoundary, type BoundaryKind } from './ScreenBoundary';
import { analyticsStandIn } from '../native/Analytics';

/**
 * Without rows the list is [null], and reading name throws while rendering; with rows given, the
 * same component draws the first name. The cast keeps the compiler from rejecting the null.
 */
function Broken({ rows }: { rows?: ({ name: string } | null)[] }): React.JSX.Element {
  const list = rows ?? [null];
  // A null row read unchecked, as a screen with a malformed answer would.
  return <Text>{(list[0] as { name: string }).name}</Text>;
}

/**
 * Prints the route name it receives, so a test can tell which route was drawn even where several
 * routes share one wrapper.
 */
function Fine({ route }: { route?: { name?: string } }): React.JSX.Element {
  return <Text testID={`screen-${route?.name}`}>{`fine ${route?.name}`}</Text>;
}

let quiet: jest.SpyInstance;
beforeEach(() => {
  // React reports every caught fault on the console as well.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The tests expect exactly one fault or none, so entries of an earlier test must not count.
  analyticsStandIn.reset();
});
afterEach(() => {
  quiet.mockRestore();
  // An armed drill outlives its test, because only a caught fault on the same route clears it.
  // Null disarms it and redraws no boundary.
  failNextRender(null);
});

const faults = () => analyticsStandIn.entries.filter(entry => entry.kind === 'event' && entry.name === RENDER_FAULT_EVENT);

describe('a screen boundary', () => {
  it.each<[BoundaryKind, boolean]>([
    ['stack', true],
    ['tab', false],
    ['root', false],
  ])('on a %s draws the empty view in place of the fault, reports it, and brings a header back: %s', async (kind, header) => {
    // The handle has no addListener; the tab case still mounts because the boundary calls it
    // optionally.
    const setOptions = jest.fn();
    await render(
      <View>
        <ScreenBoundary routeName="CollectListViewC" kind={kind} navigation={{ setOptions }}>
          <Broken />
        </ScreenBoundary>
        <Text>beside</Text>
      </View>,
    );
    expect(screen.getByTestId('screen-failure-CollectListViewC')).toBeTruthy();
    expect(screen.getByTestId('no-data-record')).toBeTruthy();
    expect(screen.getByText('beside')).toBeTruthy();
    // Only the stack kind touches the header. A tab or root boundary must leave the options alone
    // even though it was handed a navigation object.
    expect(setOptions.mock.calls.length > 0).toBe(header);
    if (header) {
      expect(setOptions.mock.calls[0][0]).toMatchObject({ headerShown: true, headerTransparent: false });
    }
    expect(faults()).toEqual([
      expect.objectContaining({ record: expect.objectContaining({ route: 'CollectListViewC' }) }),
    ]);
  });

  it('draws a sound screen as it is and reports nothing', async () => {
    await render(
      <ScreenBoundary routeName="User" kind="tab">
        <Broken rows={[{ name: '苹果' }]} />
      </ScreenBoundary>,
    );
    expect(screen.getByText('苹果')).toBeTruthy();
    expect(screen.queryByTestId('screen-failure-User')).toBeNull();
    expect(faults()).toEqual([]);
  });

  it('keeps one wrapper per screen and kind, so the navigator never remounts a route', () => {
    // A new wrapper function would be a new component type to React, which would unmount the
    // screen and lose its state. The cache is keyed by component and kind; the name is not part of
    // the key.
    expect(withScreenBoundary(Fine, 'stack', 'A')).toBe(withScreenBoundary(Fine, 'stack', 'A'));
    expect(withScreenBoundary(Fine, 'stack', 'A')).not.toBe(withScreenBoundary(Fine, 'tab', 'A'));
  });

  it('fails only the drilled route, once', async () => {
    failNextRender('ComplaintViewC');
    const Bounded = withScreenBoundary(Fine, 'stack', 'ComplaintViewC');
    // The drill compares the route's own name, not the name given to the wrapper, so this render
    // passes and leaves the drill armed.
    const first = await render(<Bounded route={{ name: 'UserSetViewC' }} />);
    expect(screen.getByText('fine UserSetViewC')).toBeTruthy();
    await first.unmount();
    // Here the names match and the drill throws. It stays armed until componentDidCatch clears it,
    // so a repeated render attempt by React fails as well.
    const second = await render(<Bounded route={{ name: 'ComplaintViewC' }} />);
    expect(screen.getByTestId('screen-failure-ComplaintViewC')).toBeTruthy();
    await second.unmount();
    // A fresh mount starts with failed false, and the drill is spent, so the screen draws
    // normally.
    await render(<Bounded route={{ name: 'ComplaintViewC' }} />);
    expect(screen.getByText('fine ComplaintViewC')).toBeTruthy();
  });
});

describe('in the navigator', () => {
  // Four sound tabs around the User tab under test. They share one cached wrapper of Fine, so
  // their names on screen come from the route prop.
  const tabs = (user: React.ComponentType<any>): Record<TabRouteName, React.ComponentType<any>> => ({
    Main: withScreenBoundary(Fine, 'tab', 'Main'),
    Classify: withScreenBoundary(Fine, 'tab', 'Classify'),
    Fission: withScreenBoundary(Fine, 'tab', 'Fission'),
    ShopCar: withScreenBoundary(Fine, 'tab', 'ShopCar'),
    User: user,
  });

  it('a faulty stack screen keeps its back arrow, which leaves it for the tabs', async () => {
    // The route hides its header, so the back arrow pressed below depends on the boundary
    // switching the header on after the fault.
    const stack = [
      { name: 'CollectListViewC', component: withScreenBoundary(Broken, 'stack', 'CollectListViewC'), options: { headerShown: false } },
    ];
    await render(<AppNavigator stackScreens={stack} tabScreens={tabs(withScreenBoundary(Fine, 'tab', 'User'))} />);
    await act(async () => {
      Navigation.push('CollectListViewC', { title: '我的收藏' });
    });
    expect(screen.getByTestId('screen-failure-CollectListViewC')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('nav-back'));
    });
    expect(screen.queryByTestId('screen-failure-CollectListViewC')).toBeNull();
    expect(screen.getByText('fine Main')).toBeTruthy();
  });

  it('a faulty tab keeps the tab bar, and the other tabs open', async () => {
    await render(<AppNavigator stackScreens={[]} tabScreens={tabs(withScreenBoundary(Broken, 'tab', 'User'))} />);
    await act(async () => {
      Navigation.navigate('User');
    });
    expect(screen.getByTestId('screen-failure-User')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-ShopCar'));
    });
    expect(screen.getByText('fine ShopCar')).toBeTruthy();
  });

  it('a tab that faulted draws its content again once it is shown again, not while it stays shown', async () => {
    await render(<AppNavigator stackScreens={[]} tabScreens={tabs(withScreenBoundary(Fine, 'tab', 'User'))} />);
    await act(async () => {
      Navigation.navigate('User');
    });
    // Already on screen, the tab faults at once.
    await act(async () => {
      // Arming the drill forces an update of the mounted User boundary, so the fault comes without
      // any navigation.
      failNextRender('User');
    });
    expect(screen.getByTestId('screen-failure-User')).toBeTruthy();
    await act(async () => {
      // Navigating to the tab already shown causes no blur, and blur is what resets failed, so the
      // empty view must remain.
      Navigation.navigate('User');
    });
    expect(screen.getByTestId('screen-failure-User')).toBeTruthy();
    await act(async () => {
      // Leaving fires blur, which resets failed. The drill was cleared when the fault was caught,
      // so the content draws soundly this time.
      fireEvent.press(screen.getByTestId('tab-ShopCar'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-User'));
    });
    expect(screen.queryByTestId('screen-failure-User')).toBeNull();
    expect(screen.getByText('fine User')).toBeTruthy();
  });

  it('a tab whose fault lasts shows its empty view again each time it is shown', async () => {
    await render(<AppNavigator stackScreens={[]} tabScreens={tabs(withScreenBoundary(Broken, 'tab', 'User'))} />);
    // Two rounds are needed: the blur ending the first resets the boundary, Broken throws again,
    // and the second must find the empty view restored.
    for (let round = 0; round < 2; round += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('tab-User'));
      });
      expect(screen.getByTestId('screen-failure-User')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByTestId('tab-ShopCar'));
      });
    }
    expect(screen.getByText('fine ShopCar')).toBeTruthy();
  });

  it('a sound tab is not drawn again when it is left', async () => {
    let draws = 0;
    function Counted(): React.JSX.Element {
      draws += 1;
      return <Text>counted</Text>;
    }
    await render(<AppNavigator stackScreens={[]} tabScreens={tabs(withScreenBoundary(Counted, 'tab', 'User'))} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-User'));
    });
    // Taken after the tab is shown, so the test does not depend on how many renders showing it
    // took.
    const shown = draws;
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-ShopCar'));
    });
    // The blur listener sets state only after a fault; resetting without that check could cost a
    // sound tab a needless draw.
    expect(draws).toBe(shown);
  });
});
