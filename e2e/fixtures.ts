// Shared fixtures: a fresh stand-in shop for every test, and a page that fails on any error.
import { test as base, expect, type Page } from '@playwright/test';
import type { Fault, Received } from '../server/ShopServer';

export const PORT = Number(process.env.E2E_PORT ?? 18360);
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

type Fixtures = { shop: ShopControl; app: Page };

export const test = base.extend<Fixtures>({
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
  app: async ({ page, shop }, use) => {
    const problems: string[] = [];
    page.on('pageerror', error => problems.push(`page error: ${error.message}`));
    page.on('console', message => {
      if (message.type() === 'error') {
        problems.push(`console error: ${message.text()}`);
      }
    });
    await use(page);
    expect(problems, 'the page logged errors').toEqual([]);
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
