// The status bar's content style. The bundlers pick QVStatusBar.native.tsx on phones (the system
// status bar) and QVStatusBar.web.tsx in the browser, which has no status bar of its own.
import type React from 'react';
import type { BarStyle } from './routeTracking';

export declare const QVStatusBar: {
  set(style: BarStyle): void;
  readonly style: BarStyle;
};

/** Drawn once by the navigator: translucent, on a transparent background, dark content at start. */
export declare function StatusBarHost(): React.JSX.Element | null;
