import { currentRouteName, pageName, planRouteChange, statusBarStyleFor, LightStatusBarRoutes } from './routeTracking';
import { StackRouteNames, TabRouteNames } from './routes';

// The route table pulls in the web page screen; the phone's web view has no native side here.

const tabs = (index: number) => ({
  name: 'CreateTab',
  state: { index, routes: TabRouteNames.map(name => ({ name })) },
});

const state = (tabIndex: number, ...stacked: { name: string; params?: object }[]) => ({
  index: stacked.length,
  routes: [tabs(tabIndex), ...stacked],
});

it('the route table holds 82 names, each once, and every light route is one of them', () => {
  const all = ['CreateTab', ...StackRouteNames];
  expect(all).toHaveLength(82);
  expect(new Set(all).size).toBe(82);
  expect(LightStatusBarRoutes).toHaveLength(17);
  LightStatusBarRoutes.forEach(name => expect([...all, ...TabRouteNames]).toContain(name));
  expect(LightStatusBarRoutes).not.toContain('FissionTaskViewC');
});

it.each([
  [undefined, undefined],
  [{ routes: [] }, undefined],
  [state(0), 'Main'],
  [state(3), 'ShopCar'],
  [state(3, { name: 'SGDetailViewC' }), 'SGDetailViewC'],
  [{ index: 0, routes: [{ name: 'CreateTab' }] }, 'CreateTab'],
])('the current route of %j is %j', (navState, name) => {
  expect(currentRouteName(navState)).toBe(name);
});

it.each([
  [state(4), 'User'],
  [state(0, { name: 'SGDetailViewC', params: { title: '车厘子' } }), '车厘子'],
  [state(0, { name: 'MarathonViewC', params: { title: '' } }), ''],
  [state(0, { name: 'SGDetailViewC', params: { id: 3 } }), 'SGDetailViewC'],
  [state(0, { name: 'SGDetailViewC' }), 'SGDetailViewC'],
  [state(0, { name: 'AnyWebViewC', params: { title: 7 } }), '7'],
])('the page of %j is %j', (navState, page) => {
  expect(pageName(navState)).toBe(page);
});

it.each([
  ['Fission', 'light-content'],
  ['FissionTaskViewC', 'dark-content'],
  ['PayOrderViewC', 'light-content'],
  ['Main', 'dark-content'],
])('%s has %s', (name, style) => {
  expect(statusBarStyleFor(name)).toBe(style);
});

it('a change of parameters alone, or a push over the same route, is no change', () => {
  const one = state(0, { name: 'SGDetailViewC', params: { id: 1 } });
  const two = state(0, { name: 'SGDetailViewC', params: { id: 1 } }, { name: 'SGDetailViewC', params: { id: 2 } });
  expect(planRouteChange(one, two, 'x')).toBeNull();
  expect(planRouteChange(state(0), { ...state(0), routes: [{ ...tabs(0), params: { showPoint: true } }] }, 'Main')).toBeNull();
});

it('going from a product detail back to Main ends its page and posts the home focus event', () => {
  const detail = state(0, { name: 'SGDetailViewC', params: { title: '车厘子' } });
  expect(planRouteChange(detail, state(0), '车厘子')).toEqual({
    endPage: '车厘子',
    startPage: 'Main',
    barStyle: 'dark-content',
    focusEvent: 'NoticeRefreshMainForNewWelfare',
  });
});
