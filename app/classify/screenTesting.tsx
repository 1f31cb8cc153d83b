// Test helpers for the catalogue screens: a screen drawn with a stand-in navigation object and
// route parameters, and the list gestures as the scroll views report them.
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '../base/BaseViewC';
import { OverlayHost } from '../tool/overlay/Overlay';

export async function renderWithParams(
  Screen: React.ComponentType<ScreenProps>,
  name: string,
  params: Record<string, unknown>,
): Promise<{ unmount: () => Promise<void> }> {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true };
  const props = {
    navigation: navigation as unknown as ScreenProps['navigation'],
    route: { key: `${name}-1`, name, params } as ScreenProps['route'],
  };
  const view = await render(
    <View style={{ flex: 1 }}>
      <Screen {...props} />
      <OverlayHost />
    </View>,
  );
  return { unmount: () => view.unmount() };
}

/** A scroll to the end of the list with this test id. */
export async function scrollToEnd(testID: string, event: 'scroll' | 'momentumScrollEnd' = 'scroll'): Promise<void> {
  await fireEvent(screen.getByTestId(testID), event, {
    nativeEvent: { contentOffset: { y: 100000 }, layoutMeasurement: { height: 800 }, contentSize: { height: 100800 } },
  });
}

/** Pulls the list down, as its refresh control reports it. */
export async function pull(testID: string): Promise<void> {
  const control = screen.getByTestId(testID).props.refreshControl as React.ReactElement<{ onRefresh: () => void }>;
  await act(async () => control.props.onRefresh());
}

export function isRefreshing(testID: string): boolean {
  const control = screen.getByTestId(testID).props.refreshControl as React.ReactElement<{ refreshing: boolean }>;
  return control.props.refreshing;
}
