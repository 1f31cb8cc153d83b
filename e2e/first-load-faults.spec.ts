// Every screen that asks the shop something when it opens, with those first answers malformed: a
// list led by a null row, a `data` of null, an HTTP 500. Each row must stay a usable screen: no page
// error, something drawn, no render fault, no endless loader, a back arrow that leaves (stack
// screens) and the tab bar (tabs). The first-load paths are found by opening each screen healthy.
// FAULT_EACH_PATH=1 breaks one path at a time, to tell which path a failing row comes from.
import type { Page } from '@playwright/test';
import { test, expect, launchApp, type ShopControl } from './fixtures';
import { MOBILE, paramsFor, walkHooks, type Params } from './routeTable';
import { probe, type HookWindow, type Probe, firstShowsSeen } from './walk';
import { StackRouteNames, TabRouteNames, type StackRouteName, type TabRouteName } from '../app/base/routes';
import type { Fault, Received } from '../server/ShopServer';

// The areas' chunks share the workers.
test.describe.configure({ mode: 'parallel' });
// Rows gather their console errors themselves, and the layout of a broken screen is not looked at here.
test.use({ consoleAllowed: [''], layoutCheck: false });

type Shape = { name: string; fault: Omit<Fault, 'path'> };
const shapes: Shape[] = [
  { name: 'null row', fault: { nullRows: true } },
  { name: 'data null', fault: { code: 10000, msg: '请求成功', fields: { data: null } } },
  { name: 'HTTP 500', fault: { status: 500 } },
];

const eachPath = process.env.FAULT_EACH_PATH === '1';
// FAULT_TIMES=1 logs how long each step of each screen takes.
const timing = process.env.FAULT_TIMES === '1';
let lastMark = Date.now();
function mark(what: string): void {
  if (timing) {
    console.log(`${Date.now() - lastMark} ms ${what}`);
  }
  lastMark = Date.now();
}
// The browser's own line for an answer with a failing status: no fault of the app's.
const BROWSER_HTTP_LINE = 'Failed to load resource';

async function openRoute(page: Page, name: string, params?: Params): Promise<boolean> {
  return page.evaluate(([n, p]) => (globalThis as unknown as HookWindow).__e2e.open(n, p), [name, params] as const);
}

/** How many requests the shop has heard. */
async function heardCount(shop: ShopControl): Promise<number> {
  return (await shop.received()).length;
}

/** The paths of the requests after the first `from`. */
async function heardSince(shop: ShopControl, from: number): Promise<string[]> {
  return (await shop.call<Received[]>(`received?since=${from}`)).map(received => received.path);
}

/** Waits until `name` is focused and drawn (or an alert shows) and the shop has heard nothing new for a moment (2 s at most). */
async function settle(page: Page, shop: ShopControl, name: string, from: number): Promise<Probe> {
  const deadline = Date.now() + 2000;
  let count = from;
  let quietSince = Date.now();
  let seen = await probe(page);
  while (Date.now() < deadline) {
    const drawn = seen.top === name && !seen.loading && seen.pieces > 0;
    if ((drawn || seen.alert !== undefined) && Date.now() - quietSince >= 100) {
      break;
    }
    await page.waitForTimeout(30);
    const now = from + (await heardSince(shop, from)).length;
    if (now !== count) {
      count = now;
      quietSince = Date.now();
    }
    seen = await probe(page);
  }
  return seen;
}

/** Confirms every alert, the queued ones too (they follow 100 ms apart); returns their messages. */
async function answerAlerts(page: Page): Promise<string[]> {
  const messages: string[] = [];
  const alert = page.getByTestId('qv-alert-msg');
  while (await alert.count()) {
    messages.push((await alert.first().textContent()) ?? '');
    await page.getByTestId('qv-alert-done').first().click();
    await page.waitForTimeout(140);
  }
  // A closed alert takes the taps of its closing moment: wait until the screen is reachable again.
  await page.getByTestId('closing-shield').waitFor({ state: 'detached' });
  return messages;
}

/** Taps the topmost back arrow of the screen (the navigator's or the screen's own header's). */
async function tapBack(page: Page): Promise<boolean> {
  const point = await page.evaluate(() => {
    const doc = (globalThis as unknown as { document: any }).document;
    const candidates = [...doc.querySelectorAll('[data-testid]')].filter((el: any) =>
      /(^|[-_])back($|[-_])|^search-cancel$/i.test(el.getAttribute('data-testid')) && !/feedback|background/i.test(el.getAttribute('data-testid')),
    );
    for (const el of candidates.reverse() as any[]) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.top > 160) {
        continue;
      }
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = doc.elementFromPoint(x, y);
      if (hit && (el === hit || el.contains(hit))) {
        return { x, y };
      }
    }
    return null;
  });
  if (!point) {
    return false;
  }
  await page.mouse.click(point.x, point.y);
  return true;
}

async function top(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (globalThis as unknown as HookWindow).__e2e.top());
}

async function leaves(page: Page, name: string): Promise<boolean> {
  for (let tries = 0; tries < 30; tries++) {
    if ((await top(page)) !== name) {
      return true;
    }
    // A leave that asks first ("确认离开…?", "确定放弃…?"): confirm it.
    const ask = page.locator('[data-testid="qv-alert-done"], [data-testid$="-giveup"]');
    if (await ask.count()) {
      await ask.first().click();
    }
    await page.waitForTimeout(70);
  }
  return false;
}

type Watch = { errors: string[]; pageErrors: string[] };

function watch(page: Page): Watch {
  const seen: Watch = { errors: [], pageErrors: [] };
  page.on('console', message => message.type() === 'error' && seen.errors.push(message.text().slice(0, 160)));
  page.on('pageerror', error => seen.pageErrors.push(error.message.slice(0, 160)));
  return seen;
}

/** What is wrong with a faulted screen as it stands, its alerts answered. */
async function rowProblems(page: Page, name: string, alerts: string[], tab: boolean): Promise<string[]> {
  const problems: string[] = [];
  if (await page.getByTestId(`screen-failure-${name}`).count()) {
    problems.push('render fault (contained)');
  }
  const after = await probe(page);
  if (after.top === name) {
    const loader = (await page.getByTestId('load-progress').count()) > 0 || after.loading;
    if (loader && alerts.length === 0) {
      problems.push('endless loader');
    } else if (!loader && after.pieces < 1) {
      problems.push('blank page');
    }
  } else if (tab || after.top === undefined) {
    problems.push(`${after.top ?? 'nothing'} is shown instead`);
  }
  if (tab && !(await page.getByTestId('tab-Main').isVisible())) {
    problems.push('no tab bar');
  }
  return problems;
}

/** The paths broken together in one row; none for a screen that asks nothing on open. */
function faultSets(paths: string[]): string[][] {
  if (paths.length === 0) {
    return [];
  }
  return eachPath ? paths.map(path => [path]) : [paths];
}

async function breakPaths(shop: ShopControl, paths: string[], shape: Shape): Promise<void> {
  await shop.call('faults/clear', {});
  for (const path of paths) {
    await shop.fault({ path, ...shape.fault });
  }
}

async function start(page: Page, shop: ShopControl): Promise<void> {
  await firstShowsSeen(page);
  await launchApp(page, shop, MOBILE);
  await page.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
}

async function newPaths(shop: ShopControl, from: number, noise: Set<string>): Promise<string[]> {
  return [...new Set(await heardSince(shop, from))].filter(path => !noise.has(path));
}

async function runStackChunk(page: Page, shop: ShopControl, names: readonly StackRouteName[]): Promise<string[]> {
  await start(page, shop);
  const seen = watch(page);
  const walk = walkHooks(page, shop);
  const registered = new Set(await page.evaluate(() => (globalThis as unknown as HookWindow).__e2e.registered()));
  // What coming back to the tabs asks by itself is no screen's own.
  let from = await heardCount(shop);
  await openRoute(page, 'Classify');
  await settle(page, shop, 'Classify', from);
  from = await heardCount(shop);
  await openRoute(page, 'Main');
  await settle(page, shop, 'Main', from);
  const noise = new Set(await newPaths(shop, from, new Set()));

  const problems: string[] = [];
  for (const name of names) {
    if (!registered.has(name)) {
      continue;
    }
    const params = await paramsFor(name, walk);
    const before = await heardCount(shop);
    await openRoute(page, name, params);
    await settle(page, shop, name, before);
    const paths = await newPaths(shop, before, noise);
    mark(`${name} found ${paths.join(' ')}`);
    await answerAlerts(page);
    // Back to the tabs first: a screen opened right over one of its own name hears no focus event.
    await openRoute(page, 'Main');
    let stuck = false;
    for (const faulted of faultSets(paths)) {
      for (const shape of shapes) {
        const row = `${name} | ${faulted.join(' ')} | ${shape.name}`;
        await breakPaths(shop, faulted, shape);
        seen.errors.length = 0;
        seen.pageErrors.length = 0;
        const opened = await heardCount(shop);
        await openRoute(page, name, params);
        await settle(page, shop, name, opened);
        mark(`${row} drawn`);
        const alerts = await answerAlerts(page);
        const found = await rowProblems(page, name, alerts, false);
        await shop.call('faults/clear', {});
        mark(`${row} looked at`);
        if (!noBackArrow.includes(name) && (await top(page)) === name && !((await tapBack(page)) && (await leaves(page, name)))) {
          found.push('back arrow does not leave');
          stuck = true;
        }
        mark(`${row} left`);
        found.push(...seen.pageErrors.map(error => `page error: ${error}`));
        found.push(...seen.errors.filter(error => !error.includes(BROWSER_HTTP_LINE)).map(error => `console error: ${error}`));
        if (found.length > 0) {
          problems.push(`${row}: ${found.join('; ')}`);
          await page.screenshot({ path: test.info().outputPath(`${name}-${shape.name.replace(/\W/g, '')}.png`) }).catch(() => undefined);
        }
        await answerAlerts(page);
      }
    }
    if (stuck) {
      // Whatever it left over the tabs must not count against the next screen.
      await page.reload();
      await page.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e?.top() !== undefined);
    }
  }
  return problems;
}

async function runTabs(page: Page, shop: ShopControl, names: readonly TabRouteName[]): Promise<string[]> {
  await start(page, shop);
  const seen = watch(page);
  const reload = async () => {
    await page.reload();
    await page.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e?.top() !== undefined);
  };
  // One fresh start finds every tab's first-load paths: the home tab's come with the start, each
  // other tab's when it is first shown.
  const firstLoads = new Map<TabRouteName, string[]>();
  let from = await heardCount(shop);
  await reload();
  await settle(page, shop, 'Main', from);
  for (const name of names) {
    if (name !== 'Main') {
      from = await heardCount(shop);
      await openRoute(page, name);
      await settle(page, shop, name, from);
    }
    firstLoads.set(name, await newPaths(shop, from, new Set()));
  }
  const problems: string[] = [];
  for (const name of names) {
    for (const faulted of faultSets(firstLoads.get(name) ?? [])) {
      for (const shape of shapes) {
        const row = `${name} | ${faulted.join(' ')} | ${shape.name}`;
        await breakPaths(shop, faulted, shape);
        const reloaded = await heardCount(shop);
        // A tab loads once, when first shown: each row starts the app afresh.
        await reload();
        seen.errors.length = 0;
        seen.pageErrors.length = 0;
        if (name !== 'Main') {
          await settle(page, shop, 'Main', reloaded);
          await openRoute(page, name);
        }
        await settle(page, shop, name, reloaded);
        const alerts = await answerAlerts(page);
        const found = await rowProblems(page, name, alerts, true);
        found.push(...seen.pageErrors.map(error => `page error: ${error}`));
        found.push(...seen.errors.filter(error => !error.includes(BROWSER_HTTP_LINE)).map(error => `console error: ${error}`));
        if (found.length > 0) {
          problems.push(`${row}: ${found.join('; ')}`);
          await page.screenshot({ path: test.info().outputPath(`${name}-${shape.name.replace(/\W/g, '')}.png`) }).catch(() => undefined);
        }
      }
    }
  }
  await shop.call('faults/clear', {});
  return problems;
}

// Pay results have no back arrow: the user leaves them by their buttons.
const noBackArrow: string[] = ['PaySucceedViewC', 'GiftCardPaySucceedViewC'];

const after = (first: StackRouteName, last: StackRouteName) =>
  StackRouteNames.slice(StackRouteNames.indexOf(first), StackRouteNames.indexOf(last) + 1);

const chunks: [string, readonly StackRouteName[]][] = [
  ['catalogue and account', after('AnyWebViewC', 'CollectListViewC')],
  ['checkout, orders and after-sale', after('OrderSubmitViewC', 'AfterSaleInfoViewC')],
  ['membership, invoices and wallet', after('MembersViewC', 'MyBlanceListViewC')],
  ['campaigns, orchard and cyclopedia', after('FissionTaskViewC', 'CyclopediaSearchViewC')],
];

test('the tabs stay usable, tab bar and all, whatever their first answers look like', async ({ app, shop }) => {
  test.setTimeout(eachPath ? 600_000 : 120_000);
  const problems = await runTabs(app, shop, TabRouteNames);
  if (problems.length > 0) {
    console.log(problems.join('\n'));
  }
  expect(problems).toEqual([]);
});

for (const [area, names] of chunks) {
  test(`the ${area} screens stay usable and can be left whatever their first answers look like`, async ({ app, shop }) => {
    test.setTimeout(eachPath ? 900_000 : 180_000);
    const problems = await runStackChunk(app, shop, names);
    if (problems.length > 0) {
      console.log(problems.join('\n'));
    }
    expect(problems).toEqual([]);
  });
}
