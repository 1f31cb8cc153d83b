// The browser tab's title: the screen's own Chinese title, never a route name.
export const APP_TITLE = '鲜果商城';

export type TitleOptions = { title?: unknown; tabBarLabel?: unknown; tabBarAccessibilityLabel?: unknown } | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * A tab's title is its label (the centre tab, which has none, its spoken name); a stack screen's is
 * its header title. A screen with neither, or whose title is only a route name, gets the app's name.
 */
export function documentTitleFor(options: TitleOptions, routeNames: readonly string[]): string {
  for (const candidate of [text(options?.tabBarLabel), text(options?.tabBarAccessibilityLabel), text(options?.title)]) {
    if (candidate !== '' && !routeNames.includes(candidate)) {
      return candidate;
    }
  }
  return APP_TITLE;
}
