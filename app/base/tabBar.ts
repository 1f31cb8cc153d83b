// The tab bar's rules: badges from the counters, and the header shown above the tabs.
import type { TabRouteName } from './routes';

/** The free-fruit tab's picture, which rises above the bar. */
export const FREE_ICON = { width: 56, height: 66 };

/** The circle drawn in that picture, its white ring included, in the picture's points. */
export const FREE_CIRCLE = { cx: 28, cy: 30, r: 27.5 };

/** Room a tab's content leaves at its end, so its last row scrolls clear of the circle, which
 * rises some 21 points above the bar. */
export const TAB_RAISE = 24;

/** The cart badge: its text and width in points, or null when nothing is drawn. */
export function cartBadge(shopCarNum: unknown): { text: string; width: number } | null {
  if (shopCarNum === undefined || shopCarNum === null) {
    return null;
  }
  const text = String(shopCarNum);
  if (text === '' || text === '0') {
    return null;
  }
  return { text, width: 14 + 8 * (text.length - 1) };
}

export type UserDotInputs = {
  showNewMessagePoint?: unknown;
  QVOrderRedPointDict?: unknown;
  showNewLBWaitPoint?: unknown;
};

export function showUserDot({ showNewMessagePoint, QVOrderRedPointDict, showNewLBWaitPoint }: UserDotInputs): boolean {
  const fresh =
    typeof QVOrderRedPointDict === 'object' && QVOrderRedPointDict !== null
      ? (QVOrderRedPointDict as Record<string, unknown>).new
      : undefined;
  const freshCount = fresh === undefined || fresh === null || fresh === '' ? 0 : Number(fresh);
  return Boolean(showNewMessagePoint) || freshCount > 0 || Boolean(showNewLBWaitPoint);
}

export type TabMarkInputs = UserDotInputs & { loggedIn: boolean; shopCarNum?: unknown };

/** The marks the bar draws: nothing of a user once nobody is logged in. */
export function tabMarks(inputs: TabMarkInputs): { cart: { text: string; width: number } | null; userDot: boolean } {
  if (!inputs.loggedIn) {
    return { cart: null, userDot: false };
  }
  return { cart: cartBadge(inputs.shopCarNum), userDot: showUserDot(inputs) };
}

/** What a logged-out user's bar must not keep: the cart count and the red dot's sources. */
export function clearUserMarks(marks: UserDotInputs & { shopCarNum?: unknown }): void {
  marks.shopCarNum = null;
  marks.showNewMessagePoint = false;
  marks.showNewLBWaitPoint = false;
  marks.QVOrderRedPointDict = {};
}

/** The header kinds of `CreateTab`: shown see-through, the plain header with a title, or none. */
export type TabHeader = { kind: 'transparent' } | { kind: 'titled'; title: string } | { kind: 'hidden' };

export const StartHeader: TabHeader = { kind: 'transparent' };

/** A tab pressed in the bar, or a tab reached through the hub's notice. */
/** Null for a name that is not a tab: the header stays as it is. */
export function tabHeaderFor(tab: string, cause: 'press' | 'notice', classifyTitle: string): TabHeader | null {
  switch (tab as TabRouteName) {
    case 'Main':
      return { kind: 'transparent' };
    case 'Classify':
      return { kind: 'titled', title: classifyTitle };
    case 'ShopCar':
      return cause === 'press' ? { kind: 'hidden' } : { kind: 'transparent' };
    case 'User':
    case 'Fission':
      return cause === 'press' ? { kind: 'hidden' } : { kind: 'titled', title: '' };
    default:
      return null;
  }
}
