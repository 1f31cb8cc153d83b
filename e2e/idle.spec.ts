/*
 * Checks that tabs the user has left stop animating and pick up again when shown. The first test
 * counts writes to style attributes through an observer set up in the page, which is the trace
 * script-driven loops leave. The second reads content-visibility and the play state of CSS
 * animations for each tab's scene. Both launch the app, visit tabs, return to the home tab and
 * measure there, then go back to a hidden tab and expect movement again, so that a zero cannot
 * come from animations that never ran.
 */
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

/**
 * Zeroes the shared counter, waits, then reads what the observer added meanwhile. It measures
 * nothing until __watchStyles has run: without an observer the answer is 0, which looks just like
 * stillness.
 */
async function styleWritesFor(app: Page, ms: number): Promise<number> {
  await app.evaluate(() => ((globalThis as unknown as StillWindow).__styleWrites = 0));
  await app.waitForTimeout(ms);
  return app.evaluate(() => (globalThis as unknown as StillWindow).__styleWrites ?? 0);
}

test('the free-fruit tab’s pulse and ticker stand still while the home tab shows, and go on back on their tab', async ({ app, shop }) => {
  // Init scripts run in documents loaded after they are added, so this precedes the launch. It
  // only defines the function; observing starts later.
  await app.addInitScript({ content: countStyleWrites });
  await app.addInitScript(() => (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('isFirstShowFission', 'isFirstShowFission'));
  await launchApp(app, shop, '13900000081');
  await app.getByTestId('tab-Fission').click();
  await expect(app.getByTestId('fission-tasks')).toBeVisible();
  await expect(app.getByTestId('message-ticker')).toBeAttached();
  // Needs the tab's element in the document, since observe() throws on null. The observer stays
  // bound to this very node, so the later counts also depend on the tab not being mounted anew.
  await app.evaluate(() => (globalThis as unknown as StillWindow).__watchStyles?.('[data-testid="fission-index"]'));
  // Shown, the pulse and the ticker draw frames.
  expect(await styleWritesFor(app, 1200)).toBeGreaterThan(0);

  await app.getByTestId('tab-Main').click();
  await expect(app.getByTestId('main-header')).toBeVisible();
  // The tab stays mounted, its loops do not run: one frame may still land as it hides.
  await app.waitForTimeout(100);
  // A loop writing once a frame at 60 frames a second would add about 180 records in this time, so
  // even one left running shows.
  expect(await styleWritesFor(app, 3000)).toBe(0);
  await app.screenshot({ path: test.info().outputPath('idle-home.png') });

  await app.getByTestId('tab-Fission').click();
  await expect(app.getByTestId('fission-tasks')).toBeVisible();
  expect(await styleWritesFor(app, 1200)).toBeGreaterThan(0);
});

type Scroller = { scrollTop: number };

/**
 * The two counts need not cover every animation: one that is finished or idle is in neither.
 */
type SceneLook = { skipped: boolean; running: number; paused: number };

/** How each visited tab's scene is drawn: skipped or not, and its CSS animations running and held. */
const LOOK_AT_SCENES = `(() => {
  const looks = {};
  for (const scene of document.querySelectorAll('[data-testid^="tab-scene-"]')) {
    const animations = scene.getAnimations({ subtree: true });
    looks[scene.getAttribute('data-testid').replace('tab-scene-', '')] = {
      skipped: getComputedStyle(scene).contentVisibility === 'hidden',
      running: animations.filter(animation => animation.playState === 'running').length,
      paused: animations.filter(animation => animation.playState === 'paused').length,
    };
  }
  return looks;
})()`;

const sceneLooks = (app: Page): Promise<Record<string, SceneLook>> => app.evaluate<Record<string, SceneLook>>(LOOK_AT_SCENES);

test('tabs behind the shown one are skipped with their spinners held, and come back where they were left', async ({ app, shop }) => {
  await app.addInitScript(() => (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('isFirstShowFission', 'isFirstShowFission'));
  await launchApp(app, shop, '13900000082');
  const goods = app.getByTestId('classify-goods');
  await app.getByTestId('tab-Classify').click();
  // The refreshing element shares the id prefix, so it is excluded; otherwise it could pass for a
  // loaded product.
  await expect(goods.locator('[data-testid^="classify-goods-"]:not([data-testid="classify-goods-refreshing"])').first()).toBeVisible();
  await goods.evaluate((list: unknown) => ((list as Scroller).scrollTop = 300));
  // A browser clamps scrollTop to the list's height, so this confirms that 300 was really reached
  // before the tab is left.
  await expect.poll(() => goods.evaluate((list: unknown) => (list as Scroller).scrollTop)).toBe(300);
  await app.getByTestId('tab-Fission').click();
  await expect(app.getByTestId('fission-tasks')).toBeVisible();
  await app.getByTestId('tab-ShopCar').click();
  await expect(app.getByTestId('shop-car')).toBeVisible();
  await app.getByTestId('tab-User').click();
  await expect(app.getByTestId('user-name')).toBeVisible();

  await app.getByTestId('tab-Main').click();
  await expect(app.getByTestId('main-header')).toBeVisible();
  // The whole map is compared, so a missing or additional scene fails as well as a wrong flag.
  await expect.poll(async () => Object.fromEntries(Object.entries(await sceneLooks(app)).map(([tab, look]) => [tab, look.skipped]))).toEqual({
    Main: false,
    Classify: true,
    Fission: true,
    ShopCar: true,
    User: true,
  });
  const looks = await sceneLooks(app);
  // Nothing animates out of sight, while the home tab's own animations go on.
  for (const tab of ['Classify', 'Fission', 'ShopCar', 'User']) {
    expect(looks[tab].running, tab).toBe(0);
  }
  expect(looks.Main.running).toBeGreaterThan(0);
  // Which tab holds a spinner is not fixed, so the first scene in document order with a paused
  // animation is taken and used by name below.
  const held = Object.entries(looks).find(([, look]) => look.paused > 0)?.[0];
  expect(held, 'a spinner held in a tab behind').toBeDefined();
  await app.screenshot({ path: test.info().outputPath('idle-home-skipped.png') });

  // Back on its tab, the held spinner turns again.
  await app.getByTestId(`tab-${held}`).click();
  await expect.poll(async () => (await sceneLooks(app))[held ?? ''].running).toBeGreaterThan(0);
  expect((await sceneLooks(app))[held ?? ''].skipped).toBe(false);

  // The list kept its place and its cells while out of sight.
  await app.getByTestId('tab-Classify').click();
  await expect(goods.locator('[data-testid^="classify-goods-"]:not([data-testid="classify-goods-refreshing"])').first()).toBeVisible();
  expect(await goods.evaluate((list: unknown) => (list as Scroller).scrollTop)).toBe(300);
  await app.screenshot({ path: test.info().outputPath('idle-classify-back.png') });
});
