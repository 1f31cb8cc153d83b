// Shared fixtures: a fresh stand-in shop for every test, and a page that fails on any error.
import { test as base, expect, type Page } from '@playwright/test';
import type { Fault, Received } from '../server/ShopServer';
import { join } from 'node:path';

import { workerPort } from './ports';

/** This worker's shop: Playwright numbers the parallel workers from 0. */
export const PORT = workerPort(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
const CONTROL = `http://127.0.0.1:${PORT}/__control`;

async function control<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${CONTROL}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

export type ShopControl = {
  fault(fault: Fault): Promise<void>;
  received(path?: string): Promise<Received[]>;
  setSwitches(switches: Record<string, unknown>): Promise<void>;
  closeHost(port: number): Promise<void>;
  call<T>(path: string, body?: unknown): Promise<T>;
};

type Fixtures = { shop: ShopControl; app: Page; layoutCheck: boolean; consoleAllowed: string[] };

/** How long the page must stay still before its layout is looked at. */
const LAYOUT_QUIET_MS = 250;

type LayoutProblem = string;
type LayoutWindow = { __layoutCheckNow?: () => LayoutProblem[]; __layoutQuietSince?: number; __layoutQuietMs?: number };

/** The layout problems seen on every screen the page showed, the last one looked at once it is still. */
async function layoutProblems(page: Page): Promise<LayoutProblem[]> {
  if (page.isClosed()) {
    return [];
  }
  try {
    const deadline = Date.now() + 2000;
    while (Date.now() < deadline) {
      const quietFor = await page.evaluate(() => Date.now() - ((globalThis as unknown as LayoutWindow).__layoutQuietSince ?? 0));
      if (quietFor >= LAYOUT_QUIET_MS) {
        break;
      }
      await page.waitForTimeout(LAYOUT_QUIET_MS - Math.max(0, quietFor) + 20);
    }
    return await page.evaluate(() => (globalThis as unknown as LayoutWindow).__layoutCheckNow?.() ?? []);
  } catch {
    // The page has gone (the app quit, or the test left it).
    return [];
  }
}

export const test = base.extend<Fixtures>({
  // Every screen the `app` page shows is looked at for overlapping texts and cut prices.
  layoutCheck: [true, { option: true }],
  // Console errors a test brings about on purpose (the browser's own line for a dropped connection).
  consoleAllowed: [[], { option: true }],
  baseURL: async ({}, use) => {
    await use(`http://127.0.0.1:${PORT}`);
  },
  shop: async ({}, use) => {
    await control('reset', {});
    await use({
      fault: async fault => {
        await control('fault', fault);
      },
      received: path => control<Received[]>(path ? `received?path=${encodeURIComponent(path)}` : 'received'),
      setSwitches: async switches => {
        await control('state', switches);
      },
      closeHost: async port => {
        await control('close', { port });
      },
      call: (path, body) => control(path, body),
    });
  },
  // Asking for `shop` resets the stand-in shop before the page opens.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  app: async ({ page, shop, layoutCheck, consoleAllowed }, use) => {
    const problems: string[] = [];
    if (layoutCheck) {
      await page.addInitScript(ms => ((globalThis as unknown as LayoutWindow).__layoutQuietMs = ms), LAYOUT_QUIET_MS);
      await page.addInitScript({ path: join(__dirname, 'layoutCheck.js') });
    }
    page.on('pageerror', error => problems.push(`page error: ${error.message}`));
    page.on('console', message => {
      if (message.type() === 'error') {
        problems.push(`console error: ${message.text()}`);
      }
    });
    await use(page);
    const unexpected = problems.filter(problem => !consoleAllowed.some(allowed => problem.startsWith('console error:') && problem.includes(allowed)));
    problems.splice(0, problems.length, ...unexpected);
    expect(problems, 'the page logged errors').toEqual([]);
    if (layoutCheck) {
      expect(await layoutProblems(page), 'texts overlap or a price is cut on a screen the test visited').toEqual([]);
    }
  },
});

export { expect };

export type ShopUserRecord = { uid: string; token: string; mobile: string; [key: string]: unknown };

type StorageWindow = {
  top: unknown;
  self: unknown;
  localStorage: { setItem(key: string, value: string): void };
};

/**
 * A later launch of the app, consent given before; with `mobile`, that user (made at the shop when
 * new) is logged in with a live session. Resolves once the home tab shows, with the user's record.
 */
export async function launchApp(page: Page, shop: ShopControl, mobile?: string): Promise<ShopUserRecord | undefined> {
  const user = mobile ? await shop.call<ShopUserRecord>(`session?mobile=${encodeURIComponent(mobile)}`) : undefined;
  await page.addInitScript(record => {
    const own = globalThis as unknown as StorageWindow;
    // Init scripts run in every frame; only the app's own window keeps its storage here.
    if (own.top !== own.self) {
      return;
    }
    own.localStorage.setItem('readed_agreenment', '{"status":"read"}');
    if (record) {
      own.localStorage.setItem('userInfo', JSON.stringify(record));
      own.localStorage.setItem('userToken', record.token);
    }
  }, user);
  await page.goto('/');
  await expect(page.getByTestId('main-header')).toBeVisible();
  return user;
}
