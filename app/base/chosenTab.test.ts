/*
 * Checks that a tab counts as chosen only when its key is the one found at the state's index.
 */
import { isChosenTab, type TabChoice } from './chosenTab';

const tabs = [{ key: 'Main-1' }, { key: 'Classify-2' }, { key: 'Fission-3' }];

describe('isChosenTab', () => {
  // Index 3 and -1 find no route in the three-tab list, so the key is compared with undefined and
  // the answer is false rather than an exception.
  it.each<[string, TabChoice, string, boolean]>([
    ['the chosen tab', { index: 0, routes: tabs }, 'Main-1', true],
    ['a tab behind it', { index: 0, routes: tabs }, 'Classify-2', false],
    ['the chosen tab after a switch', { index: 2, routes: tabs }, 'Fission-3', true],
    ['the tab left by the switch', { index: 2, routes: tabs }, 'Main-1', false],
    ['an index past the list', { index: 3, routes: tabs }, 'Fission-3', false],
    ['a negative index', { index: -1, routes: tabs }, 'Main-1', false],
    ['no index', { routes: tabs }, 'Main-1', false],
    ['no routes', { index: 0 }, 'Main-1', false],
    ['no state', undefined, 'Main-1', false],
    ['a key of no tab', { index: 0, routes: tabs }, 'User-9', false],
  ])('%s', (_name, state, key, chosen) => {
    expect(isChosenTab(state, key)).toBe(chosen);
  });
});
