// Opens a route as its callers do, through the test build's hooks (loaded on their first read).
import type { Page } from '@playwright/test';
import type { HookWindow } from './walk';

export async function openRoute(page: Page, route: string, params: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  await page.evaluate(([name, p]) => (globalThis as unknown as HookWindow).__e2e.open(name, p), [route, params] as const);
}
