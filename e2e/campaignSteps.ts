// Steps the campaign, orchard and cyclopedia browser tests share.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { HookWindow } from './walk';

type PageWindow = { localStorage: { setItem(key: string, value: string): void } };

/** Opens a route as its callers do, once the test hooks are up. */
export async function openRoute(app: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  await app.evaluate(([n, p]) => (globalThis as unknown as HookWindow).__e2e.open(n, p), [route, params] as const);
}

/** The orchard from the home's category entry, its guide seen (up to `guide`), showing `shown`. */
export async function openOrchard(app: Page, shown = 'fruit-scene', guide: string | null = '2'): Promise<void> {
  if (guide !== null) {
    await app.evaluate(step => (globalThis as unknown as PageWindow).localStorage.setItem('fruit_guide', step), guide);
  }
  await app.getByTestId('main-cate-jx').click();
  await expect(app.getByTestId(shown)).toBeVisible();
}

/** Every console error and page error from now on, for a table to tell which row caused it. */
export function pageErrors(app: Page): { take(): string[] } {
  let errors: string[] = [];
  app.on('console', message => message.type() === 'error' && errors.push(message.text()));
  app.on('pageerror', error => errors.push(error.message));
  return {
    take: () => {
      const taken = errors;
      errors = [];
      return taken;
    },
  };
}
