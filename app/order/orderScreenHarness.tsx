// Test harness for the order screens: a screen with a stand-in navigation object, drawn above
// the overlay host, with its header buttons drawn below it.
import React from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import type { ScreenProps } from '../base/BaseViewC';
import { OverlayHost } from '../tool/overlay/Overlay';

type HeaderPart = () => React.ReactNode;

export type ScreenHandle = {
  setOptions: jest.Mock;
  unmount: () => Promise<void>;
};

function Header({ options }: { options: jest.Mock }): React.JSX.Element {
  const merged = Object.assign({}, ...options.mock.calls.map(call => call[0])) as { headerLeft?: HeaderPart; headerRight?: HeaderPart };
  return (
    <View>
      {merged.headerLeft ? merged.headerLeft() : null}
      {merged.headerRight ? merged.headerRight() : null}
    </View>
  );
}

export async function renderScreen(
  Screen: React.ComponentType<ScreenProps>,
  name: string,
  params: Record<string, unknown>,
): Promise<ScreenHandle & { rerenderHeader: () => Promise<void> }> {
  const setOptions = jest.fn();
  const navigation = { setOptions, setParams: jest.fn(), isFocused: () => true };
  const props = {
    navigation: navigation as unknown as ScreenProps['navigation'],
    route: { key: `${name}-1`, name, params } as ScreenProps['route'],
  };
  const tree = (withHeader: boolean) => (
    <View style={{ flex: 1 }}>
      <Screen {...props} />
      {withHeader ? <Header options={setOptions} /> : null}
      <OverlayHost />
    </View>
  );
  const view = await render(tree(false));
  return {
    setOptions,
    unmount: () => view.unmount(),
    // The header buttons exist once the screen has set them in its mount.
    rerenderHeader: () => view.rerender(tree(true)),
  };
}

export async function step(run: () => unknown): Promise<void> {
  await act(async () => {
    await run();
  });
}

/** Lets pending promise callbacks run. */
export const settle = () => step(() => new Promise(resolve => setTimeout(resolve, 0)));
