// Which tab of the bar is the one drawn: the others stay mounted behind it.

/** The part of a tab navigator's state that tells its chosen tab. */
export type TabChoice = { index?: number; routes?: readonly { key: string }[] } | undefined;

/** Whether the tab keyed `key` is the chosen one of `state` (a state without a valid choice has none). */
export function isChosenTab(state: TabChoice, key: string): boolean {
  const routes = state?.routes;
  const index = state?.index;
  if (!routes || typeof index !== 'number') {
    return false;
  }
  return routes[index]?.key === key;
}
