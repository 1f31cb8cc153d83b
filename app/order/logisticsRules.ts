// The logistics screen's rules without drawing: state words, the order number of the route, and
// what a tap on a package does.
import { I18n } from '../base/I18n';

type Loose = string | number | null | undefined;

export type ExpressTrace = { status?: string; time?: string };

export type ExpressPackage = {
  id?: Loose;
  state?: Loose;
  home_image?: string;
  express_name?: string;
  express_num?: string;
  list?: ExpressTrace[];
  [key: string]: unknown;
};

const STATE_KEYS: Record<string, string> = {
  '0': 'order.in_collect_materials',
  '1': 'order.in_transit',
  '2': 'order.in_delivery',
  '3': 'order.have_been_signed',
  '4': 'order.delivery_fail',
  '5': 'order.difficult_quick_dispatch',
  '6': 'order.retreat_sign_for',
};

export function stateWord(state: unknown): string {
  return I18n.t(STATE_KEYS[String(state ?? '')] ?? 'order.in_transit');
}

/** The order number: `order_sn`, else the `order_sn` of `mallGoodsDict` (the after-sale detail's way). */
export function routeOrderSn(params: Record<string, unknown> | undefined): string {
  const p = params ?? {};
  if (typeof p.order_sn === 'string' || typeof p.order_sn === 'number') {
    return String(p.order_sn);
  }
  const goods = p.mallGoodsDict;
  if (typeof goods === 'object' && goods !== null) {
    const sn = (goods as { order_sn?: unknown }).order_sn;
    if (typeof sn === 'string' || typeof sn === 'number') {
      return String(sn);
    }
  }
  return '';
}

const key = (id: unknown) => String(id ?? '');

export type FoldState = { showlogisticID: string; expanded: string[] };

export function initialFold(routeId: unknown): FoldState {
  const id = routeId === undefined || routeId === null || routeId === '' ? '0' : key(routeId);
  return { showlogisticID: id, expanded: id === '0' ? [] : [id] };
}

/** After the packages arrive: with no package chosen, the first one is chosen and, when none is open, opened. */
export function afterPackages(fold: FoldState, packages: readonly ExpressPackage[]): FoldState {
  if (fold.showlogisticID !== '0' || packages.length === 0) {
    return fold;
  }
  const first = key(packages[0].id);
  return { showlogisticID: first, expanded: fold.expanded.length === 0 ? [first] : fold.expanded };
}

/** A tap folds or unfolds the package, and asks for its trace while it has none. */
export function tapPackage(fold: FoldState, pack: ExpressPackage): { fold: FoldState; askTrace: boolean } {
  const id = key(pack.id);
  const open = fold.expanded.includes(id);
  return {
    fold: { showlogisticID: id, expanded: open ? fold.expanded.filter(x => x !== id) : [...fold.expanded, id] },
    askTrace: !Array.isArray(pack.list) || pack.list.length === 0,
  };
}
