/*
 * Checks the fruit cyclopedia from the home entry: the index by month and by topic, a fruit's
 * page, and the search. The first test goes through the index topics, opens a fruit from the last
 * one and scrolls its page to make the fixed header come and go. The second reaches a fruit page
 * by way of a search and looks at the request behind it.
 */
import { test, expect, launchApp } from './fixtures';

test('the cyclopedia opens on this month; 热量 ranks the fruits; a fruit page with its fixed header and "能不能吃"', async ({ app, shop }) => {
  await launchApp(app, shop, '13800138000');
  await app.getByTestId('main-cate-baike').click();
  await expect(app.getByText('搜索水果名')).toBeVisible();
  // Counts from 0, as the ids in the left column do, while the label counts from 1: in October
  // this is 9, and the entry reads "10月". The app and the test process must agree on the month.
  const month = new Date().getMonth();
  await expect(app.getByTestId(`classify-left-${month}-selected`)).toBeVisible();
  await expect(app.getByTestId(`classify-left-${month}-selected`)).toHaveText(`${month + 1}月`);
  await expect(app.getByTestId('cyclopedia-fruit-0')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('cyclopedia-index.png') });

  await app.getByTestId('type-select-4').click();
  await expect(app.getByText('ⓘ 每100克水果的热量排名')).toBeVisible();
  // The order of the fruits depends on the chosen topic, so the first cell is checked after each
  // change.
  await expect(app.getByTestId('cyclopedia-fruit-0')).toContainText('香蕉');
  await app.screenshot({ path: test.info().outputPath('cyclopedia-calories.png') });
  await app.getByTestId('type-select-10').click();
  await expect(app.getByTestId('cyclopedia-fruit-0')).toContainText('怀孕能吃');
  await app.screenshot({ path: test.info().outputPath('cyclopedia-taboo.png') });

  await app.getByTestId('cyclopedia-fruit-0').click();
  await expect(app.getByText('时令 : 9月-11月')).toBeVisible();
  await expect(app.getByText(' 水果榜第3名').first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('cyclopedia-fruit.png') });
  // Sets the scroll position directly, far enough down for the fixed header to appear.
  await app.getByTestId('cyclopedia-detail-scroll').evaluate(node => {
    (node as unknown as { scrollTop: number }).scrollTop = 800;
  });
  await expect(app.getByTestId('cyclopedia-fixed-header')).toBeVisible();
  await app.getByTestId('cyclopedia-fixed-tab-1').click();
  // Choosing a tab in the fixed header also selects it in the page's own row. That marker need
  // only exist, hence attached and not visible.
  await expect(app.getByTestId('cyclopedia-tab-1-selected')).toBeAttached();
  await app.screenshot({ path: test.info().outputPath('cyclopedia-fixed.png') });
  await app.getByTestId('cyclopedia-detail-scroll').evaluate(node => {
    (node as unknown as { scrollTop: number }).scrollTop = 0;
  });
  // Back at the top the fixed header is removed, not just hidden.
  await expect(app.getByTestId('cyclopedia-fixed-header')).toHaveCount(0);
  await app.getByTestId('cyclopedia-topic-diet').click();
  // Exact matching, because a short word such as "怀孕" would also match longer texts that contain
  // it.
  for (const text of ['怀孕', '月子', '哺乳', '宝宝辅食', '经期']) {
    await expect(app.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(app.getByText('6个月以上', { exact: true })).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('cyclopedia-diet.png') });
});

test('a search for "苹" shows the matches and opens the fruit page', async ({ app, shop }) => {
  await launchApp(app, shop, '13800138000');
  await app.getByTestId('main-cate-baike').click();
  await app.getByTestId('cyclopedia-search-bar').click();
  await expect(app.getByTestId('cyclopedia-search-input')).toHaveAttribute('placeholder', '搜索水果名称');
  await app.getByTestId('cyclopedia-search-input').fill('苹');
  await app.getByTestId('cyclopedia-search-input').press('Enter');
  await expect(app.getByTestId('cyclopedia-result-0')).toContainText('苹果');
  // One request with the whole word: typing alone sent nothing, Enter did.
  expect((await shop.received('/baike/search')).map(r => r.params.word)).toEqual(['苹']);
  await app.screenshot({ path: test.info().outputPath('cyclopedia-search.png') });
  await app.getByTestId('cyclopedia-result-0').click();
  await expect(app.getByText('时令 : 9月-11月')).toBeVisible();
});
