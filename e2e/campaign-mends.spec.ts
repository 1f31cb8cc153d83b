// What the campaign and orchard screens draw: goods without a discount text carry no empty label,
// a long sunshine task keeps its card and count together, the rule chip stays clear of the back
// row, and an orchard share task counts as soon as a target is picked.
import { test, expect, launchApp } from './fixtures';
import { openOrchard, openRoute } from './campaignSteps';

/** The little of a page element these checks read. */
type Node = { querySelector(selector: string): Node | null; textContent: string | null; getBoundingClientRect(): { top: number } };

test('discount goods without a discount text show their member price with no empty label before it', async ({ app, shop }) => {
  await launchApp(app, shop, '13900000471');
  await app.getByTestId('main-cate-czzk').click();
  const cells = app.locator('[data-testid^="goods-cell-"]');
  await expect(cells.first()).toBeAttached();
  await app.getByTestId('discount-goods').evaluate(list => {
    (list as unknown as { scrollTop: number }).scrollTop = 520;
  });
  const drawn = await cells.evaluateAll(nodes =>
    (nodes as unknown as Node[]).map(node => {
      const label = node.querySelector('[data-testid="discount-label"]');
      return { label: label === null ? null : (label.textContent ?? '').trim(), vip: node.querySelector('[data-testid="vip-price"]') !== null };
    }),
  );
  await app.screenshot({ path: test.info().outputPath('campaign-discount-cells.png') });
  // Both kinds are on the page, and a label is never empty.
  expect(drawn.some(cell => cell.label === null && cell.vip)).toBe(true);
  expect(drawn.some(cell => cell.label !== null)).toBe(true);
  expect(drawn.filter(cell => cell.label === '')).toEqual([]);
});

test('a sunshine task too long for one line keeps its card word, picture and count together', async ({ app, shop }) => {
  await launchApp(app, shop, '13900000472');
  await openOrchard(app, 'fruit-scene', '3');
  await app.getByTestId('fruit-sunshine').click();
  const reward = app.getByTestId('fruit-sunshine-task-reward-1');
  await expect(reward).toBeVisible();
  await expect(reward).toContainText('小阳光卡');
  await expect(reward).toContainText('x1');
  // Let the sheet come to rest before measuring.
  await expect.poll(async () => (await app.getByTestId('fruit-sunshine-task-1').boundingBox())?.y, { intervals: [100, 100, 100] }).toBeLessThan(800);
  await app.waitForTimeout(400);
  const box = await reward.boundingBox();
  const words = await reward.locator('div[dir="auto"]').evaluateAll(nodes => (nodes as unknown as Node[]).map(node => node.getBoundingClientRect().top));
  // One line: the word and the count stand level, nothing left alone on a line of its own.
  expect(box && box.height).toBeLessThan(24);
  expect(Math.abs(words[0] - words[words.length - 1])).toBeLessThan(4);
  await app.screenshot({ path: test.info().outputPath('campaign-sunshine-row.png') });
});

test('the free-fruit rule chip opens the rules and lies clear of the back button', async ({ app, shop }) => {
  await launchApp(app, shop, '13900000473');
  await openRoute(app, 'FissionViewC', { id: 5202 });
  const chip = app.getByTestId('fission-task-rule');
  await expect(chip).toHaveText('活动规则');
  const back = await app.getByTestId('fission-back').boundingBox();
  const rule = await chip.boundingBox();
  expect(rule && back && rule.x > back.x + back.width).toBe(true);
  await app.screenshot({ path: test.info().outputPath('campaign-fission-task.png') });
  await chip.click();
  await expect(app.locator('iframe')).toBeAttached();
});

test('an orchard share task is reported as soon as WeChat friends or Moments is picked', async ({ app, shop }) => {
  await launchApp(app, shop, '13900000474');
  await openOrchard(app, 'fruit-scene', '3');
  await app.getByTestId('fruit-get-water').click();
  await expect(app.getByText('分享果园给好友')).toBeVisible();
  await app.getByText('去分享').click();
  await expect(app.getByTestId('poster-share-wx')).toBeVisible();
  const before = (await shop.received('/fruit/getwatertask')).length;
  await app.getByTestId('poster-share-wx').click();
  await expect.poll(async () => (await shop.received('/fruit/getwatertask')).length).toBe(before + 1);
  expect((await shop.received('/fruit/getwatertask')).at(-1)?.params.taskid).toBe('102');
});

test('"立即种树" tapped twice plants once: the guide follows with no alert over it', async ({ app, shop }) => {
  await shop.setSwitches({ orchardStart: 'unplanted' });
  await launchApp(app, shop, '13900000475');
  await app.getByTestId('main-cate-jx').click();
  const plant = app.getByTestId('fruit-plant');
  await expect(plant).toBeVisible();
  const box = await plant.boundingBox();
  if (!box) {
    throw new Error('the plant button has no box');
  }
  await app.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 2, delay: 20 });
  await expect(app.getByText('点击浇水，果树就会长大')).toBeVisible();
  await app.waitForTimeout(300);
  await expect(app.getByTestId('qv-alert')).toHaveCount(0);
  expect(await shop.received('/fruit/startplant')).toHaveLength(1);
});
