/*
 * Runs the layout check over a table of small pages and compares how many problems it returns with
 * the number beside each page. A row holds a name, a body fragment and a count; the loop wraps the
 * fragment in a whole document, injects `layoutCheck.js` and reads the findings through
 * `__layoutCheckNow`. The content must be set before the script goes in, because the script starts
 * watching the body it finds there. Only the counts are compared, so a row passes whatever texts
 * its problems name.
 */
import { join } from 'node:path';
import { test, expect } from '@playwright/test';

// The layout check that every app test runs, on small pages that show each case.
const cases: [string, string, number][] = [
  ['two texts drawn over each other', '<p style="position:absolute;top:10px;left:10px">鲜果到家</p><p style="position:absolute;top:12px;left:20px">新疆香梨</p>', 1],
  ['two texts side by side', '<span style="position:absolute;top:10px;left:10px">鲜果</span><span style="position:absolute;top:10px;left:60px">到家</span>', 0],
  ['two lines that touch by their leading', '<div style="font:14px/12px sans-serif"><div>第一行文字</div><div>第二行文字</div></div>', 0],
  ['a text under a dimmed layer, with a sheet text over it', '<p style="position:absolute;top:100px;left:10px">页面文字</p><div style="position:fixed;inset:0;background:rgba(0,0,0,.5)"></div><p style="position:absolute;top:100px;left:10px">弹层文字</p>', 0],
  ['a text under a bar drawn over it', '<p style="position:absolute;top:10px;left:10px">被遮住的标题</p><div style="position:fixed;top:0;left:0;right:0;height:60px;background:rgba(255,255,255,.8)"><span style="position:absolute;top:10px;left:14px">鲜果商城</span></div>', 0],
  ['a text under a bar ground that lets touches through', '<p style="position:absolute;top:10px;left:10px">被遮住的标签</p><div style="position:fixed;top:0;left:0;right:0;height:60px"><div style="position:absolute;inset:0;background:rgba(255,255,255,.8);pointer-events:none"></div><span style="position:absolute;top:10px;left:14px">商品标题</span></div>', 0],
  ['a text under a ground made touch-through by a class rule', '<style>.through{pointer-events:none!important}</style><p style="position:absolute;top:10px;left:10px">被遮住的标签</p><div class="through" style="position:fixed;top:0;left:0;right:0;height:60px"><div class="through" style="position:absolute;inset:0;background:rgba(255,255,255,.8)"></div><span style="position:absolute;top:10px;left:14px;pointer-events:auto">商品标题</span></div>', 0],
  ['two texts that let touches through, drawn over each other', '<p style="position:absolute;top:10px;left:10px;pointer-events:none">鲜果到家</p><p style="position:absolute;top:12px;left:20px;pointer-events:none">新疆香梨</p>', 1],
  ['a chip over the start of a name', '<div style="position:relative;font-size:14px"><span>疆库尔勒香梨</span><div style="position:absolute;left:0;top:0;background:gold;font-size:9px">直采</div></div>', 0],
  ['a text with a background of its own over another', '<div style="position:relative;font-size:14px"><span>疆库尔勒香梨</span><span style="position:absolute;left:0;top:0;background:gold">直采</span></div>', 0],
  ['a chip text spilling out of its chip onto a name', '<div style="position:relative;font-size:14px"><span>疆库尔勒香梨</span><div style="position:absolute;left:0;top:0;width:4px;height:4px;background:gold"><span style="white-space:nowrap">直采直采</span></div></div>', 1],
  ['blank-led text after a chip', '<div style="position:relative;font-size:14px;white-space:pre-wrap"><span>\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0疆库尔勒香梨</span><span style="position:absolute;left:0;top:0;font-size:9px">直采</span></div>', 0],
  ['a transparent text', '<p style="position:absolute;top:10px;left:10px">鲜果到家</p><p style="position:absolute;top:10px;left:10px;opacity:0">新疆香梨</p>', 0],
  ['a hidden text', '<p style="position:absolute;top:10px;left:10px">鲜果到家</p><p style="position:absolute;top:10px;left:10px;visibility:hidden">新疆香梨</p>', 0],
  ['texts off the screen', '<p style="position:absolute;top:2000px;left:10px">鲜果到家</p><p style="position:absolute;top:2000px;left:10px">新疆香梨</p>', 0],
  ['a text scrolled out of its list', '<div style="height:100px;overflow:auto;position:relative"><div style="height:400px"><p style="position:absolute;top:300px;margin:0">列表里的字</p></div></div><p style="position:absolute;top:300px;left:0;margin:0">列表外的字</p>', 0],
  ['a price cut by an ellipsis', '<div style="width:40px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">￥158.00 ￥198.00</div>', 1],
  ['a price that fits', '<div style="width:200px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">￥158.00</div>', 0],
  ['a long name cut by an ellipsis', '<div style="width:40px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">新疆阿克苏冰糖心苹果</div>', 0],
  ['a price cut on its last line', '<div style="width:60px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1;overflow:hidden">会员价 ¥ 139.00 元起</div>', 1],
];

test('the layout check flags overlapping texts and cut prices, and leaves covered, hidden and scrolled-out text alone', async ({ page }) => {
  const found: string[] = [];
  for (const [name, html, count] of cases) {
    // The zero margin puts fragments in normal flow at the window's corner; positioned ones go by
    // their own offsets. In the first row the two lines start 2px apart in height and share the
    // width from 20px on, so nearly a whole line height overlaps, far above the 35% that the check
    // tolerates.
    await page.setContent(`<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0">${html}</body></html>`);
    // Installing the script sets `__layoutProblems` to an empty list, so what an earlier row found
    // does not count towards this one.
    await page.addScriptTag({ path: join(__dirname, 'layoutCheck.js') });
    // The direct call looks at once instead of waiting for the page to be quiet. If the script's
    // own timer has already looked, the count stays the same, since a message already in the list
    // is not added again.
    const problems = await page.evaluate(() => (globalThis as unknown as { __layoutCheckNow(): string[] }).__layoutCheckNow());
    found.push(`${name}: ${problems.length}`);
    // A soft expectation marks the test as failed but lets the loop go on, so one run shows every
    // row that is off, each with its problem texts in the message.
    expect.soft(problems, `${name}: ${problems.join('; ')}`).toHaveLength(count);
  }
  // Counts the rows visited, not the problems found.
  expect(found).toHaveLength(cases.length);
});
