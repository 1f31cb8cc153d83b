// The free-fruit tab's raised circle, and the room the tabs leave for it.
import type { Locator, Page } from '@playwright/test';
import type { StandIns } from '../app/native/StandIns';
import { expect, launchApp, test } from './fixtures';

type PageWindow = {
  __standIns: typeof StandIns;
  document: { elementFromPoint(x: number, y: number): unknown };
};

const chatOpens = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as PageWindow).__standIns.chatClient.log.named('notificationChatClientOpen').length);

/** The circle's box on screen, and the bar's top edge. */
async function circleAndBar(page: Page) {
  const circle = await page.getByTestId('tab-circle-Fission').first().boundingBox();
  const bar = await page.getByTestId('tab-Main').boundingBox();
  if (!circle || !bar) {
    throw new Error('the tab bar is not drawn');
  }
  return { circle, barTop: bar.y };
}

/** Whether the element drawn at the centre of this locator's box is the locator's own. */
const uncovered = (locator: Locator) =>
  locator.evaluate(element => {
    const box = (element as unknown as { getBoundingClientRect(): { left: number; top: number; width: number; height: number } }).getBoundingClientRect();
    const hit = (globalThis as unknown as PageWindow).document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit === element || (element as unknown as { contains(other: unknown): boolean }).contains(hit);
  });

type Box = { x: number; y: number; width: number; height: number };

const CIRCLE_POINTS: [string, boolean, (c: Box) => { x: number; y: number }][] = [
  ['the top of the circle', true, c => ({ x: c.x + c.width / 2, y: c.y + 4 })],
  ['the left edge of the circle', true, c => ({ x: c.x + 6, y: c.y + c.height / 2 - 8 })],
  ['the middle of the circle', false, c => ({ x: c.x + c.width / 2, y: c.y + c.height / 2 })],
];

for (const [where, aboveBar, point] of CIRCLE_POINTS) {
  test(`a tap on ${where} opens the free-fruit tab from the user tab`, async ({ app, shop }) => {
    await launchApp(app, shop);
    await app.getByTestId('tab-User').click();
    await expect(app.getByTestId('user-screen')).toBeVisible();
    const { circle, barTop } = await circleAndBar(app);
    const at = point(circle);
    if (aboveBar) {
      expect(at.y).toBeLessThan(barTop);
    }
    await app.mouse.click(at.x, at.y);
    await expect(app.getByTestId('fission-index')).toBeVisible();
    expect(await chatOpens(app)).toBe(0);
  });
}

test('a tap beside the circle, above the bar, reaches the content beneath it', async ({ app, shop }) => {
  await launchApp(app, shop);
  await app.getByTestId('tab-User').click();
  await expect(app.getByTestId('user-screen')).toBeVisible();
  const { circle, barTop } = await circleAndBar(app);
  // Just outside the circle's upper left curve, inside the picture's square.
  const hit = await app.evaluate(
    ([x, y]) => {
      const element = (globalThis as unknown as PageWindow).document.elementFromPoint(x, y) as { closest(selector: string): unknown } | null;
      return element?.closest('[data-testid="tab-Fission"]') !== null;
    },
    [circle.x + 2, Math.min(circle.y + 3, barTop - 1)],
  );
  expect(hit).toBe(false);
});

test('on the user tab "联系客服" and the last row scroll clear of the circle, and the chat opens', async ({ app, shop }) => {
  await launchApp(app, shop);
  await app.getByTestId('tab-User').click();
  await expect(app.getByTestId('user-screen')).toBeVisible();
  const chat = app.getByText('联系客服', { exact: true }).last();
  await chat.scrollIntoViewIfNeeded();
  // Scrolled into view is not enough when the circle lies over it: scroll on until it is uncovered.
  for (let i = 0; i < 10 && !(await uncovered(chat)); i++) {
    await app.getByTestId('user-scroll').hover({ position: { x: 40, y: 200 } });
    await app.mouse.wheel(0, 60);
    await app.waitForTimeout(100);
  }
  expect(await uncovered(chat)).toBe(true);
  const { circle } = await circleAndBar(app);
  const box = await chat.boundingBox();
  expect(box && box.y + box.height <= circle.y).toBe(true);
  await app.screenshot({ path: test.info().outputPath('user-chat-row.png') });
  await chat.click();
  await expect.poll(() => chatOpens(app)).toBe(1);

  // At the very end the tab leaves room for the circle below its last row.
  await app.getByTestId('tab-User').click();
  // To the end, again and again while more recommended goods come in.
  const toEnd = () =>
    app.getByTestId('user-scroll').evaluate(node => {
      const scroller = node as unknown as { scrollTop: number; scrollHeight: number };
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollHeight;
    });
  await expect.poll(async () => {
    const before = await toEnd();
    await app.waitForTimeout(400);
    return (await toEnd()) === before;
  }).toBe(true);
  const space = app.getByTestId('user-screen').getByTestId('tab-end-space');
  await expect(space).toBeVisible();
  const spaceBox = await space.boundingBox();
  const again = await circleAndBar(app);
  expect(spaceBox && spaceBox.y).toBeLessThanOrEqual(again.circle.y + 1);
});
