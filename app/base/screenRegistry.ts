// Where the navigator finds its screens. The table itself (app/screens.ts) sits above every area and
// installs itself here, so no screen's module imports another's through the frame.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { EmptyTabScreen } from './EmptyTabScreen';
import { withScreenBoundary } from './ScreenBoundary';
import { StackRouteNames, TabRouteNames, type ScreenComponent, type StackRouteName, type TabRouteName } from './routes';

/** A stack screen: its component, with options of its own where the defaults don't fit. */
export type StackScreenEntry = ScreenComponent | { screen: ScreenComponent; options?: NativeStackNavigationOptions };

export type ScreenTable = {
  tabs: Partial<Record<TabRouteName, ScreenComponent>>;
  stack: Partial<Record<StackRouteName, StackScreenEntry>>;
};

export type RegisteredStackRoute = { name: string; component: ScreenComponent; options?: NativeStackNavigationOptions };

let table: ScreenTable = { tabs: {}, stack: {} };

export function installScreens(next: ScreenTable): void {
  table = next;
}

/** The tab screens, each in its own boundary; a tab whose area has not landed shows an empty screen. */
export function tabScreens(): Record<TabRouteName, ScreenComponent> {
  const tabs = {} as Record<TabRouteName, ScreenComponent>;
  for (const name of TabRouteNames) {
    tabs[name] = withScreenBoundary(table.tabs[name] ?? EmptyTabScreen, 'tab', name);
  }
  return tabs;
}

/** The registered stack routes in the table's order, each in its own boundary; a name without a screen is left out. */
export function registeredStackRoutes(): RegisteredStackRoute[] {
  return StackRouteNames.flatMap(name => {
    const entry = table.stack[name];
    if (!entry) {
      return [];
    }
    return typeof entry === 'function' || !('screen' in entry)
      ? [{ name, component: withScreenBoundary(entry as ScreenComponent, 'stack', name) }]
      : [{ name, component: withScreenBoundary(entry.screen, 'stack', name), options: entry.options }];
  });
}

export function isRegistered(name: StackRouteName): boolean {
  return table.stack[name] !== undefined;
}
