// Browser tests' own hooks, loaded only by builds whose settings turn `testHooks` on (never a
// shopper's build): open any route with the parameters its callers pass, and ask the shop as the app does.
import { BaseActions, type ActionItem } from '../app/base/baseActions';
import { Navigation, type RouteParams } from '../app/base/Navigation';
import type { TargetName } from '../app/base/routes';
import { NetUtils, type RequestResult } from '../app/net/NetUtils';
import { ActivityRequest } from '../app/net/ActivityRequest';
import { CyclopediaRequest } from '../app/net/CyclopediaRequest';
import { FruitRequest } from '../app/net/FruitRequest';
import { GiftCardRequest } from '../app/net/GiftCardRequest';
import { InvoiceRequest } from '../app/net/InvoiceRequest';
import { MainRequest } from '../app/net/MainRequest';
import { MembersRequest } from '../app/net/MembersRequest';
import { ShopGoodsRequest } from '../app/net/ShopGoodsRequest';
import { ShopOrderRequest } from '../app/net/ShopOrderRequest';
import { UserRequest } from '../app/net/UserRequest';
import { commentFormParams } from '../app/order/commentRules';
import { lineTarget } from '../app/order/afterSaleRules';
import { logisticsParams } from '../app/order/afterSaleDetailRules';
import { buyNowItem, buyNowTotal } from '../app/surprisegoods/sgDetailRules';
import { addressBookParams } from '../app/tool/OrderAddressBlock';
import { failNextRender } from '../app/base/ScreenBoundary';

const services = {
  ActivityRequest,
  CyclopediaRequest,
  FruitRequest,
  GiftCardRequest,
  InvoiceRequest,
  MainRequest,
  MembersRequest,
  ShopGoodsRequest,
  ShopOrderRequest,
  UserRequest,
};

/** The callers' own helpers that build a screen's parameters. */
const callers = { commentFormParams, lineTarget, logisticsParams, buyNowItem, buyNowTotal, addressBookParams };

export const e2eHooks = {
  /** The stack's route names and the tabs, as registered. */
  registered(): string[] {
    const root = Navigation.state();
    const tabs = root?.routes.find(route => route.name === 'CreateTab')?.state?.routeNames ?? [];
    return [...(root?.routeNames ?? []), ...tabs];
  },
  /** Closes every screen above the tabs, then opens `name` as its callers do. */
  open(name: string, params?: RouteParams): boolean {
    Navigation.navigate('CreateTab');
    return Navigation.push(name as TargetName, params);
  },
  /** Runs a server-driven link from the tabs, as a banner tap does. */
  runLink(item: ActionItem): void {
    Navigation.navigate('CreateTab');
    BaseActions.run(item);
  },
  /** The focused route's name, tabs included. */
  top(): string | undefined {
    let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined = Navigation.state();
    let name: string | undefined;
    while (state) {
      const route = state.routes[state.index ?? 0];
      name = route?.name;
      state = route?.state as typeof state;
    }
    return name;
  },
  /** One request service method, its callback's result as the answer: `call('GiftCardRequest.requestCardIndexData')`. */
  call(name: string, ...args: unknown[]): Promise<RequestResult> {
    const [service, method] = name.split('.') as [keyof typeof services, string];
    const target = services[service] as unknown as Record<string, (...a: unknown[]) => void>;
    return new Promise(resolve => target[method](...args, resolve));
  },
  /** One caller helper's result, e.g. `build('commentFormParams', item, title)`. */
  build(name: keyof typeof callers, ...args: unknown[]): unknown {
    return (callers[name] as (...a: unknown[]) => unknown)(...args);
  },
  /** Makes the next render of route `name` fault, as a screen drawing a malformed answer would. */
  failRender(name: string): void {
    failNextRender(name);
  },
  get(path: string, params?: Record<string, string | number>): Promise<RequestResult> {
    return new Promise(resolve => NetUtils.get(path, params, resolve));
  },
};

export type E2eHooks = typeof e2eHooks;
