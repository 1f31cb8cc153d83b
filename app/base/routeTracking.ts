// What a change of the visible route means: which analytics page ends and starts, the status-bar
// content, and the focus event of the route that came into view. Plain functions over states.
import type { AppEventName } from './AppEvents';
import type { RouteName, TabRouteName } from './routes';

export type NavStateLike = {
  index?: number;
  routes: { name: string; params?: object; state?: NavStateLike }[];
};

export type BarStyle = 'light-content' | 'dark-content';

export const LightStatusBarRoutes: readonly (RouteName | TabRouteName)[] = [
  'SeckillViewC',
  'PayOrderViewC',
  'PaySucceedViewC',
  'MyOrderDetailsViewC',
  'ShopCommentSucceedViewC',
  'AfterSaleDetailsViewC',
  'FruitExchangeViewC',
  'FruitExchangeDoneViewC',
  'CustomizationViewC',
  'Fruit',
  'FissionViewC',
  'Fission',
  'DiscountGoodsViewC',
  'NewWelfareViewC',
  'InvoiceDetailViewC',
  'MembersCouponViewC',
  'VipDiscountViewC',
];

export type FocusEventName =
  | 'NoticeRefreshUserInfo'
  | 'NoticeRefreshShopCar'
  | 'NoticeRefreshFruit'
  | 'NoticeRefreshFission'
  | 'NoticeRefreshMainForNewWelfare'
  | 'NoticeRefreshNewsCenterViewC';

export const FocusEvents: Readonly<Partial<Record<string, FocusEventName & AppEventName>>> = {
  User: 'NoticeRefreshUserInfo',
  ShopCar: 'NoticeRefreshShopCar',
  Fruit: 'NoticeRefreshFruit',
  Fission: 'NoticeRefreshFission',
  Main: 'NoticeRefreshMainForNewWelfare',
  NewsCenterViewC: 'NoticeRefreshNewsCenterViewC',
};

function focusedRoute(state: NavStateLike): NavStateLike['routes'][number] | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** Follows the focused route down while it holds routes of its own; undefined for no state. */
export function currentRouteName(state: NavStateLike | undefined): string | undefined {
  let name: string | undefined;
  let level: NavStateLike | undefined = state;
  while (level && level.routes.length > 0) {
    const route = focusedRoute(level);
    if (!route) {
      break;
    }
    name = route.name;
    level = route.state;
  }
  return name;
}

/** The analytics page of a state: the visible tab, or the title of the topmost stacked screen. */
export function pageName(state: NavStateLike): string {
  const current = currentRouteName(state) ?? '';
  if (state.routes.length <= 1) {
    return current;
  }
  const top = state.routes[state.routes.length - 1];
  const params = top.params as Record<string, unknown> | undefined;
  if (!params || !('title' in params) || params.title === undefined || params.title === null) {
    return current;
  }
  return String(params.title);
}

export function statusBarStyleFor(routeName: string): BarStyle {
  return (LightStatusBarRoutes as readonly string[]).includes(routeName) ? 'light-content' : 'dark-content';
}

export type RouteChange = {
  endPage: string;
  startPage: string;
  barStyle: BarStyle;
  focusEvent?: FocusEventName;
};

/** Null when the current route name stays the same (parameters, or a push over the same route). */
export function planRouteChange(
  previous: NavStateLike | undefined,
  next: NavStateLike | undefined,
  openPage: string,
): RouteChange | null {
  const before = currentRouteName(previous);
  const after = currentRouteName(next);
  if (before === after || !next || after === undefined) {
    return null;
  }
  return {
    endPage: openPage,
    startPage: pageName(next),
    barStyle: statusBarStyleFor(after),
    focusEvent: FocusEvents[after],
  };
}
