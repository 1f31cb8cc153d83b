import type { Page } from '@playwright/test';
import { test, expect, launchApp } from './fixtures';

type StillWindow = { __styleWrites?: number; __watchStyles?: (selector: string) => void };

// Counts the style writes under one element: every frame of a script-driven animation writes one.
const countStyleWrites = `
  window.__watchStyles = selector => {
    window.__styleWrites = 0;
    const root = document.querySelector(selector);
    new MutationObserver(records => (window.__styleWrites += records.length)).observe(root, {
      attributes: true,
      attributeFilter: ['style'],
      subtree: true,
    });
  };
`;

async function styleWritesFor(app: Page, ms: number): Promise<number> {
  await app.evaluate(() => ((globalThis as unknown as StillWindow).__styleWrites = 0));
  await app.waitForTimeout(ms);
  return app.evaluate(() => (globalThis as unknown as StillWindow).__styleWrites ?? 0);
}

test('the free-fruit tab’s pulse and ticker stand still while the home tab shows, and go on back on their tab', async ({ app, shop }) => {
  await app.addInitScript({ content: countStyleWrites });
  await app.addInitScript(() => (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('isFirstShowFission', 'isFirstShowFission'));
  await launchApp(app, shop, '13900000081');
  await app.getByTestId('tab-Fission').click();
  await expect(app.getByTestId('fission-tasks')).toBeVisible();
  await expect(app.getByTestId('message-ticker')).toBeAttached();
  await app.evaluate(() => (globalThis as unknown as StillWindow).__watchStyles?.('[data-testid="fission-index"]'));
  // Shown, the pulse and the ticker draw frames.
  expect(await styleWritesFor(app, 1200)).toBeGreaterThan(0);

  await app.getByTestId('tab-Main').click();
  await expect(app.getByTestId('main-header')).toBeVisible();
  // The tab stays mounted, its loops do not run: one frame may still land as it hides.
  await app.waitForTimeout(100);
  expect(await styleWritesFor(app, 3000)).toBe(0);
  await app.screenshot({ path: '/tmp/idle-home.png' });

  await app.getByTestId('tab-Fission').click();
  await expect(app.getByTestId('fission-tasks')).toBeVisible();
  expect(await styleWritesFor(app, 1200)).toBeGreaterThan(0);
});
