// Test harness for the login and binding screens: a screen with a stand-in navigation object,
// drawn above the overlay host, and a record of the bus events they post.
import React from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import type { AppEventName } from '../base/AppEvents';
import { EventBus, type Subscription } from '../base/EventBus';
import type { ScreenProps } from '../base/BaseViewC';
import { OverlayHost } from '../tool/overlay/Overlay';

export type FakeNavigation = { setOptions: jest.Mock; setParams: jest.Mock; isFocused: () => boolean };

export async function renderScreen(
  Screen: React.ComponentType<ScreenProps>,
  name: string,
  title: string,
  params: Record<string, unknown> = {},
): Promise<{ navigation: FakeNavigation; unmount: () => Promise<void> }> {
  const navigation: FakeNavigation = { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true };
  const props = {
    navigation: navigation as unknown as ScreenProps['navigation'],
    route: { key: `${name}-1`, name, params: { title, ...params } } as ScreenProps['route'],
  };
  const view = await render(
    <View style={{ flex: 1 }}>
      <Screen {...props} />
      <OverlayHost />
    </View>,
  );
  return { navigation, unmount: () => view.unmount() };
}

const WATCHED: AppEventName[] = [
  'NoticeRefreshMainViewC',
  'NoticeRefreshRootUserInfo',
  'NoticeNavigateToTabbarVC',
  'NoticeNavigateToPop',
  'NoticeNavigateToWebVC',
  'NoticePushToAuthLogin',
];

/** Every watched event in the order posted, with its payload when it has one. */
export function watchEvents(): { events: unknown[][]; stop: () => void } {
  const events: unknown[][] = [];
  const subscriptions: Subscription[] = WATCHED.map(name =>
    EventBus.on(name, (payload: unknown) => events.push(payload === undefined ? [name] : [name, payload])),
  );
  return { events, stop: () => subscriptions.forEach(s => s.remove()) };
}

export async function step(run: () => unknown): Promise<void> {
  await act(async () => {
    run();
  });
}
