// The status bar on phones: translucent on a transparent background, so screens draw under it.
import React from 'react';
import { StatusBar } from 'react-native';
import type { BarStyle } from './routeTracking';
import type { QVStatusBar as Shared } from './QVStatusBar';

let current: BarStyle = 'dark-content';

export const QVStatusBar: typeof Shared = {
  set(style: BarStyle): void {
    current = style;
    StatusBar.setBarStyle(style, true);
  },
  get style(): BarStyle {
    return current;
  },
};

export function StatusBarHost(): React.JSX.Element {
  return <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />;
}
