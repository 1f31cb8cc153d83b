/*
 * Walks one user through a whole fruit exchange: from the harvest alert to the goods list, the
 * order form, the done page and home, then back in to the records. The switches are set before the
 * launch, and the exchange submitted in the first half is what the records check at the end looks
 * for, so the steps depend on their order.
 */
import { test, expect, launchApp } from './fixtures';

test('a ripe tree\'s ticket buys fruit: the list, the order with its count, the done page, and the records', async ({ app, shop }) => {
  await shop.setSwitches({ orchardStart: 'ripe', exchangeRecords: 12 });
  await launchApp(app, shop, '13900000061');
  await app.getByTestId('main-cate-jx').click();
  await app.getByTestId('fruit-harvest-exchange').click();
  await expect(app.getByTestId('exchange-screen')).toBeVisible();
  await expect(app.getByTestId('exchange-count')).toHaveText('2');
  await expect(app.getByTestId('exchange-goods-0')).toContainText('水果券x1');
  await app.screenshot({ path: test.info().outputPath('exchange-list.png') });
  await app.getByTestId('exchange-goods-button-0').click();

  await expect(app.getByTestId('exchange-order')).toBeVisible();
  await expect(app.getByText('拥有水果券数量: 2')).toBeVisible();
  // "-" at 1 is disabled and a tap on it does nothing.
  await expect(app.getByTestId('exchange-minus')).toBeDisabled();
  // Without force, Playwright would wait for the disabled button to become enabled and time out.
  await app.getByTestId('exchange-minus').click({ force: true });
  await expect(app.getByTestId('exchange-count-field')).toHaveValue('1');
  await app.getByTestId('exchange-plus').click();
  await expect(app.getByTestId('exchange-count-field')).toHaveValue('2');
  await app.screenshot({ path: test.info().outputPath('exchange-order.png') });
  await app.getByTestId('exchange-submit').click();
  await expect(app.getByTestId('exchange-done')).toBeVisible();
  await expect(app.getByText('Ostrel将在48小时内安排发货,请稍作等待,谢谢!')).toBeVisible();
  const sent = await shop.received('/fruit/fruitexchange');
  // Comparing the whole list also proves that one request was sent, not two. The count goes from 1
  // to 2 by one tap on plus and arrives as a string.
  expect(sent.map(r => r.params.num)).toEqual(['2']);
  await app.getByTestId('exchange-done-home').click();
  await expect(app.getByTestId('main-header')).toBeVisible();
  // The done page has to be gone, not merely covered by the home tab.
  await expect(app.getByTestId('exchange-done')).toHaveCount(0);

  // The records page the exchanges, the new one first.
  // A ripe tree greets every visit with the harvest alert.
  await app.getByTestId('main-cate-jx').click();
  await app.getByTestId('fruit-harvest-exchange').click();
  await app.getByTestId('exchange-records').click();
  await expect(app.getByTestId('exchange-record-0')).toContainText('数量2');
  await expect(app.getByTestId('exchange-record-0')).toContainText('收货地址');
  await app.screenshot({ path: test.info().outputPath('exchange-records.png') });
});
