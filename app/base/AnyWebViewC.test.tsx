import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AnyWebViewC } from './AnyWebViewC';
import { AppNavigator } from './AppNavigator';
import { EventBus } from './EventBus';
import { Navigation } from './Navigation';
import { QuitApp } from './QuitApp';
import { Storage } from './Storage';
import { QVScreenW } from './StyleGlobals';
import { HostKeys } from '../net/hosts';
import { analyticsStandIn } from '../native/Analytics';
import type { QVWebViewProps } from '../tool/webview/QVWebView';
import { quietHomeRequests } from '../../jest/quietHome';

const frames: QVWebViewProps[] = [];
jest.mock('../tool/webview/QVWebView', () => ({
  QVWebView: (props: QVWebViewProps) => {
    frames.push(props);
    return null;
  },
}));

/**
 * Messages from this origin are accepted in the tests that open `PAGE`, because the screen adds
 * the address it was opened with to its trusted ones.
 */
const SHOP = 'http://127.0.0.1:8360';
const PAGE = `${SHOP}/pages/summer.html`;

/** What the latest drawing of the web view on top was given. */
const latest = () => frames[frames.length - 1];

/**
 * The async act flushes state updates and effects before the next line runs. What the action
 * returns is not awaited.
 */
async function step(run: () => unknown): Promise<void> {
  await act(async () => {
    run();
  });
}

/**
 * The navigator starts on the tabs and then opens the page, so `CreateTab` is at index 0 of the
 * stack and the web page at index 1.
 */
async function openPage(params: Record<string, unknown> = { urlStr: PAGE, title: '夏日鲜果节' }): Promise<void> {
  await render(<AppNavigator stackScreens={[{ name: 'AnyWebViewC', component: AnyWebViewC }]} />);
  await step(() => Navigation.navigate('AnyWebViewC', params));
}

/**
 * The handler is taken from the newest drawing at the time of the post, so it works with the
 * origins the screen allows by then.
 */
const post = (data: unknown, origin: string) => step(() => latest().onMessage?.({ data: JSON.stringify(data), origin }));
const stackNames = () => Navigation.state()?.routes.map(route => route.name);

beforeEach(() => {
  quietHomeRequests();
  frames.length = 0;
});

it('loads urlStr without cache, keeps it when the parameters change, and shows progress until 1', async () => {
  await openPage();
  expect(latest().source).toEqual({ uri: PAGE, headers: { 'Cache-Control': 'no-cache' } });
  expect(latest()).toMatchObject({ domStorageEnabled: true, mixedContentAllowed: true, startInLoadingState: true, showsVerticalScrollIndicator: false });
  // At progress 0 the line exists but has no width. It disappears only at exactly 1, so the later
  // 0.2, as from a second load, brings it back.
  expect(screen.getByTestId('web-progress')).toHaveStyle({ width: 0 });
  await step(() => latest().onLoadProgress?.(0.5));
  expect(screen.getByTestId('web-progress')).toHaveStyle({ width: QVScreenW * 0.5 });
  await step(() => latest().onLoadProgress?.(1));
  expect(screen.queryByTestId('web-progress')).toBeNull();
  await step(() => latest().onLoadProgress?.(0.2));
  expect(screen.getByTestId('web-progress')).toBeTruthy();
  const key = Navigation.state()?.routes[1].key as string;
  // The address was read in the constructor, so new parameters on the same route do not reach the
  // web view.
  await step(() => Navigation.setParamsOf(key, { urlStr: `${SHOP}/pages/other.html` }));
  expect(latest().source.uri).toBe(PAGE);
});

it('"openin" from a shop page pushes a second page over the first, with no page change', async () => {
  await openPage();
  // Cleared once the first page is open, so the empty list checked below speaks for the push
  // alone.
  analyticsStandIn.reset();
  await post({ type: 'openin', url: `${SHOP}/pages/b.html`, title: '第二页' }, SHOP);
  expect(stackNames()).toEqual(['CreateTab', 'AnyWebViewC', 'AnyWebViewC']);
  expect(Navigation.state()?.routes[2].params).toEqual({ urlStr: `${SHOP}/pages/b.html`, title: '第二页' });
  expect(analyticsStandIn.entries).toEqual([]);
  await step(() => Navigation.pop());
  expect(stackNames()).toEqual(['CreateTab', 'AnyWebViewC']);
});

it('a page on a host of the stored host list counts as the shop', async () => {
  // Stored before opening, because the screen reads the list once, on mount. The page itself is
  // opened at another origin, so its own address cannot be what admits this one.
  await Storage.setItem(HostKeys.list, JSON.stringify(['http://shop-b.example:9000']));
  await openPage();
  await post({ type: 'openin', url: 'http://shop-b.example:9000/b.html' }, 'http://shop-b.example:9000');
  expect(stackNames()).toEqual(['CreateTab', 'AnyWebViewC', 'AnyWebViewC']);
});

it('"openout" hands web and app addresses to the system, never script or local data', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openPage();
  await post({ type: 'openout', url: 'https://example.com/coupon' }, SHOP);
  await post({ type: 'openout', url: 'weixin://dl/business/?t=abc' }, SHOP);
  await post({ type: 'openout', url: ['javascript', 'alert(1)'].join(':') }, SHOP);
  await post({ type: 'openout', url: 'file:///etc/hosts' }, SHOP);
  await post({ type: 'openout', url: '' }, SHOP);
  // Copied first, because restoring the spy also empties its record. Restoring before the
  // expectation keeps a failure from leaving the spy in place.
  const calls = [...open.mock.calls];
  open.mockRestore();
  // Five posts give two calls: an app scheme passes just as https does, while the script, file and
  // empty addresses are dropped.
  expect(calls).toEqual([['https://example.com/coupon'], ['weixin://dl/business/?t=abc']]);
});

it('a campaign page on a host of its own may post to the screen it was opened in', async () => {
  const campaign = 'https://campaign.example.com';
  await openPage({ urlStr: `${campaign}/run/index.html`, title: '马拉松' });
  await post({ type: 'openin', url: `${campaign}/run/rules.html`, title: '规则' }, campaign);
  expect(stackNames()).toEqual(['CreateTab', 'AnyWebViewC', 'AnyWebViewC']);
  // Another outside page it loads is not trusted for that.
  await post({ type: 'openin', url: `${campaign}/x.html` }, 'https://ads.example.com');
  // Both pages on the stack were opened at the campaign's address, so neither of them accepts the
  // other origin.
  expect(stackNames()).toEqual(['CreateTab', 'AnyWebViewC', 'AnyWebViewC']);
});

it('"close" from a shop page quits the app', async () => {
  const quit = jest.spyOn(QuitApp, 'quit').mockImplementation(() => {});
  await openPage();
  await post({ type: 'close' }, SHOP);
  expect(quit).toHaveBeenCalledTimes(1);
  quit.mockRestore();
});

// None of these equals the shop's origin: the first has the same port but another host name,
// `null` is the text browsers give for an opaque origin, and the last merely begins with the
// shop's address.
it.each([
  ['another origin', 'http://localhost:8360'],
  ['a frame without origin', 'null'],
  ['a look-alike host', 'http://127.0.0.1.evil.example'],
])('messages from %s change nothing', async (_case, origin) => {
  const quit = jest.spyOn(QuitApp, 'quit').mockImplementation(() => {});
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openPage();
  await post({ type: 'close' }, origin);
  await post({ type: 'openin', url: `${SHOP}/pages/b.html` }, origin);
  await post({ type: 'openout', url: 'https://example.com' }, origin);
  expect(quit).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
  expect(stackNames()).toEqual(['CreateTab', 'AnyWebViewC']);
  quit.mockRestore();
  open.mockRestore();
});

it('the header shows the title parameter and its back button closes the page', async () => {
  await openPage({ urlStr: PAGE, title: '售后规则' });
  // The native stack passes the title to a header config node, so it is read from that node's
  // props. The last config belongs to the screen on top.
  const headers = screen.container.queryAll(node => node.type === 'RNSScreenStackHeaderConfig');
  expect(headers[headers.length - 1].props.title).toBe('售后规则');
  await fireEvent.press(screen.getByTestId('nav-back'));
  expect(stackNames()).toEqual(['CreateTab']);
});

it('shows no task badge outside a browse task', async () => {
  await openPage();
  expect(screen.queryByTestId('browse-task')).toBeNull();
});

it('a browse task counts its seconds, posts FruitTaskDone once, and its button closes the page', async () => {
  const done: unknown[] = [];
  const subscription = EventBus.on('FruitTaskDone', payload => done.push(payload));
  await openPage({ urlStr: PAGE, title: '逛逛果园', time: 1, taskid: 'task-9' });
  expect(screen.getByTestId('browse-task')).toBeTruthy();
  await act(async () => {
    // Real timers are used: `time: 1` needs one second, and 100 ms are left as slack.
    await new Promise(resolve => setTimeout(resolve, 1100));
  });
  subscription.remove();
  expect(done).toEqual([{ taskid: 'task-9' }]);
  await fireEvent.press(screen.getByTestId('browse-task-box'));
  expect(stackNames()).toEqual(['CreateTab']);
});

it.each([
  ['a script address', ['javascript', 'parent.alert(1)'].join(':')],
  ['a data address', 'data:text/html,<script>parent.alert(1)</script>'],
  ['no address', undefined],
  ['an empty address', ''],
])('with %s it loads nothing', async (_case, urlStr) => {
  await openPage({ urlStr, title: '活动' });
  expect(frames).toEqual([]);
  expect(screen.getByTestId('any-web-view-empty')).toBeTruthy();
  // The empty view says so, with no progress line that would never move.
  expect(screen.getByTestId('no-data-record')).toBeTruthy();
  expect(screen.queryByTestId('web-progress')).toBeNull();
});
