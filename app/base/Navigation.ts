// The navigator's steps, usable from screens and from code without a screen (hub, overlays,
// request layer) through one container ref. Names are checked against the registered routes first,
// so an unknown name leaves the stack as it is.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { TargetName } from './routes';

export type RouteParams = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const CREATE_TAB = 'CreateTab';

type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function tabState(root: NavigationState): NavigationState | undefined {
  const holder = root.routes.find(route => route.name === CREATE_TAB);
  const nested = holder?.state as AnyState | undefined;
  return nested && nested.key && nested.routeNames ? (nested as NavigationState) : undefined;
}

/** The tab names the navigator knows, read from its own state. */
export function isTabName(name: string): boolean {
  const root = rootState();
  const tabs = root ? tabState(root) : undefined;
  return tabs ? tabs.routeNames.includes(name) : false;
}

export function isRegistered(name: string): boolean {
  const root = rootState();
  return root ? root.routeNames.includes(name) || isTabName(name) : false;
}

function navigateToTab(root: NavigationState, name: string, params: RouteParams | undefined): boolean {
  const tabs = tabState(root);
  if (!tabs) {
    return false;
  }
  // Aimed at the tab navigator; focusing it closes every screen above `CreateTab`.
  navigationRef.dispatch({ ...CommonActions.navigate(name, params, { merge: true }), target: tabs.key });
  return true;
}

export const Navigation = {
  /**
   * Goes back to a route already in the stack and merges the parameters into it, selects a tab from
   * any depth, or else pushes a new screen. Returns false when the name is not registered.
   */
  navigate(name: TargetName | typeof CREATE_TAB, params?: RouteParams): boolean {
    const root = rootState();
    if (!root) {
      return false;
    }
    if (isTabName(name)) {
      return navigateToTab(root, name, params);
    }
    if (!root.routeNames.includes(name)) {
      return false;
    }
    navigationRef.dispatch({ ...CommonActions.navigate(name, params, { merge: true, pop: true }), target: root.key });
    return true;
  },

  /** Always adds a screen, even over one of the same route. A tab name selects the tab. */
  push(name: TargetName, params?: RouteParams): boolean {
    const root = rootState();
    if (!root) {
      return false;
    }
    if (isTabName(name)) {
      return navigateToTab(root, name, params);
    }
    if (!root.routeNames.includes(name)) {
      return false;
    }
    navigationRef.dispatch({ ...StackActions.push(name, params), target: root.key });
    return true;
  },

  /** Closes the top screen; the tabs themselves are never closed. */
  pop(): boolean {
    const root = rootState();
    if (!root || root.index <= 0) {
      return false;
    }
    navigationRef.dispatch({ ...StackActions.pop(), target: root.key });
    return true;
  },

  /** Merges parameters into one route (found by key anywhere in the tree) and redraws it. */
  setParamsOf(routeKey: string, params: RouteParams): boolean {
    const root = rootState();
    if (!root) {
      return false;
    }
    const owner = findOwner(root, routeKey);
    if (!owner) {
      return false;
    }
    navigationRef.dispatch({ ...CommonActions.setParams(params), source: routeKey, target: owner.key });
    return true;
  },

  /** The key of a tab's route, for setParamsOf. */
  tabRouteKey(name: string): string | undefined {
    const root = rootState();
    const tabs = root ? tabState(root) : undefined;
    return tabs?.routes.find(route => route.name === name)?.key;
  },

  state(): NavigationState | undefined {
    return rootState();
  },
};

function findOwner(state: NavigationState, routeKey: string): NavigationState | undefined {
  for (const route of state.routes) {
    if (route.key === routeKey) {
      return state;
    }
    const nested = route.state as AnyState | undefined;
    if (nested && nested.key && nested.routeNames) {
      const found = findOwner(nested as NavigationState, routeKey);
      if (found) {
        return found;
      }
    }
  }
  return undefined;
}
