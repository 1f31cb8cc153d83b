// What wraps each tab's screen: in the browser, a tab behind the chosen one is skipped by layout,
// paint and hit tests, while it keeps its state, scroll positions and sizes for its return.
import type React from 'react';

export type TabSceneProps = { routeKey: string; name: string; children: React.ReactNode };

export declare function TabScene(props: TabSceneProps): React.JSX.Element;
