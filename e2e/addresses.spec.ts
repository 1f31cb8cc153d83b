// The address book in both modes, the editor with paste recognition and the region picker, and
// the profile editor's gender, region and birthday.
import type { Page } from '@playwright/test';
import { expect, launchApp, test } from './fixtures';
import { openProductFromHome } from './goods';
import { swipeLeft } from './gestures';

/**
 * The exact match keeps a grid entry whose title merely contains this text from being taken too.
 */
async function openGridEntry(page: Page, title: string): Promise<void> {
  await page.getByTestId('tab-User').click();
  await page.getByTestId('user-func-grid').getByText(title, { exact: true }).click();
}

/**
 * Waits for the message overlay to leave. While it is up it receives the taps, so the next tap or
 * swipe would not reach the screen beneath.
 */
async function hudGone(page: Page): Promise<void> {
  await expect(page.getByTestId('qv-hud')).toHaveCount(0, { timeout: 4000 });
}

// Follows the book in its choosing mode, where rows carry a mark and the product screen takes the
// result. The steps build on each other: the address added first becomes row 0 and moves the
// seeded ones down by one.
test('from a product: add a pasted address, change its district, save, make it default, choose another', async ({ app, shop }) => {
  // The user is kept because the editor's contact field is later compared with this user's mobile.
  const user = await launchApp(app, shop, '13900000191');
  await openProductFromHome(app, 1001);
  // Sets the starting point: the line must show 西湖区 now for the later change to 滨江区 to mean
  // anything.
  await expect(app.getByTestId('sg-address-line')).toContainText('浙江省 杭州市 西湖区');
  await app.getByTestId('sg-address').click();

  await expect(app.getByTestId('address-book')).toBeVisible();
  await expect(app.getByRole('heading', { name: '收货地址' })).toBeVisible();
  await expect(app.getByTestId('address-row-0-chosen')).toBeVisible();
  await expect(app.getByTestId('address-row-0-tag')).toHaveText('默认');
  await app.screenshot({ path: test.info().outputPath('address-book-order.png') });

  await app.getByTestId('address-add').click();
  await expect(app.getByTestId('address-edit')).toBeVisible();
  // A new address starts with the account's own number in the contact field.
  await expect(app.getByTestId('address-edit-contact')).toHaveValue(String(user?.mobile));
  // The book already has a default address, so the switch starts off. The empty book in the next
  // test starts it on.
  await expect(app.getByTestId('address-edit-default-off')).toBeVisible();
  // One string holds name, phone, region and street. Recognition splits it into four fields, and
  // the street keeps only "文三路 100 号" without the region.
  await app.getByTestId('address-edit-paste').fill('张三 13800138000 浙江省杭州市西湖区文三路 100 号');
  await app.screenshot({ path: test.info().outputPath('address-edit-pasted.png') });
  await app.getByTestId('address-edit-recognize').click();
  await expect(app.getByTestId('address-edit-name')).toHaveValue('张三');
  await expect(app.getByTestId('address-edit-contact')).toHaveValue('13800138000');
  await expect(app.getByTestId('address-edit-area-text')).toHaveText('浙江省 杭州市 西湖区');
  await expect(app.getByTestId('address-edit-details')).toHaveValue('文三路 100 号');
  // The shop receives the pasted text whole, and once: the splitting is in its answer, not in the
  // request.
  expect((await shop.received('/address_analysis')).map(r => r.params.address)).toEqual(['张三 13800138000 浙江省杭州市西湖区文三路 100 号']);
  await hudGone(app);

  await app.getByTestId('address-edit-area').click();
  await expect(app.getByTestId('region-picker-panel')).toBeVisible();
  await expect(app.getByText('选择所在地')).toBeVisible();
  // With all three parts known, the picker opens on the district level with the current district
  // marked.
  await expect(app.getByTestId('region-picker-tab-3-active')).toHaveText('西湖区');
  await expect(app.getByTestId('region-picker-row-西湖区-chosen')).toBeVisible();
  // Gives the panel time to finish its entrance so that the picture shows it at rest.
  await app.waitForTimeout(400);
  await app.screenshot({ path: test.info().outputPath('region-picker-districts.png') });
  await app.getByTestId('region-picker-row-滨江区').click();
  // Choosing a district is the last step, so the picker closes by itself and only the third part
  // of the region changes.
  await expect(app.getByTestId('region-picker')).toHaveCount(0);
  await expect(app.getByTestId('address-edit-area-text')).toHaveText('浙江省 杭州市 滨江区');
  // The plain label stands for a region that can be delivered to; the other form has an id ending
  // in "-warn".
  await expect(app.getByTestId('address-edit-area-label')).toBeVisible();

  await app.getByTestId('address-edit-save').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('添加成功');
  await expect(app.getByTestId('address-book')).toBeVisible();
  // The new address comes first in the shop's list, marked for the order.
  await expect(app.getByTestId('address-row-0-chosen')).toBeVisible();
  // The row joins the picked region and the recognised street, so this proves that the corrected
  // district was saved and not the recognised one.
  await expect(app.getByTestId('address-row-0-where')).toHaveText('浙江省 杭州市 滨江区 文三路 100 号');
  await hudGone(app);
  await app.screenshot({ path: test.info().outputPath('address-book-saved.png') });

  // The marked address cannot be deleted while the order holds it.
  await swipeLeft(app, app.getByTestId('address-row-0-swipe'));
  await app.getByTestId('address-row-0-delete').click();
  await expect(app.getByText('当前地址为订单选中的地址，无法删除')).toBeVisible();
  await app.getByTestId('qv-alert-done').click();
  // The alert's button only dismisses the refusal. The empty list shows that no delete request
  // went out.
  expect(await shop.received('/my_address_del')).toEqual([]);

  // Swiped open again after the refusal, to reach the row's other button.
  await swipeLeft(app, app.getByTestId('address-row-0-swipe'));
  await app.screenshot({ path: test.info().outputPath('address-book-swiped.png') });
  await app.getByTestId('address-row-0-default').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('默认地址设置成功');
  await expect(app.getByTestId('address-row-0-tag')).toHaveText('默认');
  // Exactly one row may carry the tag. The former default was row 0 and became row 1 when the new
  // address came in above it, so its tag must be gone.
  await expect(app.getByTestId('address-row-1-tag')).toHaveCount(0);
  await hudGone(app);

  // Back to the product: it shows the saved address the book announced.
  await app.getByTestId('nav-back').last().click();
  await expect(app.getByTestId('sg-address-line')).toContainText('浙江省 杭州市 滨江区 文三路 100 号');

  // Choosing another row answers it and closes the book.
  await app.getByTestId('sg-address').click();
  await expect(app.getByTestId('address-row-0-chosen')).toBeVisible();
  // Row 2 is the Shanghai address, which was row 1 before the new address was added at the top.
  await app.getByTestId('address-row-2').click();
  await expect(app.getByTestId('address-book')).toHaveCount(0);
  await expect(app.getByTestId('sg-address-line')).toContainText('上海市 上海市 浦东新区');
});

// The book opened from the user's grid has no order or product behind it, so it only manages
// addresses. The test starts from an empty list and ends with one.
test('an undeliverable region is flagged in red and can still be saved; an empty book starts the default switch on', async ({ app, shop }) => {
  await shop.setSwitches({ addressBookEmpty: true });
  await launchApp(app, shop, '13900000192');
  await openGridEntry(app, '收货地址');
  await expect(app.getByTestId('address-book')).toBeVisible();
  await expect(app.getByTestId('no-data-record')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('address-book-empty.png') });

  await app.getByTestId('address-add').click();
  // The first address of an empty book is meant to be the default, so the switch is already on.
  await expect(app.getByTestId('address-edit-default-on')).toBeVisible();
  await app.getByTestId('address-edit-name').fill('王五');
  // The pre-filled own number goes at the first change.
  await app.getByTestId('address-edit-contact').click();
  await app.getByTestId('address-edit-contact').press('End');
  // A single Backspace at the end empties all eleven digits, not just the last one, because the
  // number was filled in by the form and not typed.
  await app.getByTestId('address-edit-contact').press('Backspace');
  await expect(app.getByTestId('address-edit-contact')).toHaveValue('');
  await app.getByTestId('address-edit-contact').fill('+86 139 0571 8866');
  // The field drops the country prefix and the spaces: "+86 139 0571 8866" becomes the eleven
  // digits 13905718866.
  await expect(app.getByTestId('address-edit-contact')).toHaveValue('13905718866');

  await app.getByTestId('address-edit-area').click();
  // Nothing is known about the region yet, so the picker starts at the province and moves one
  // level on with each choice.
  await expect(app.getByTestId('region-picker-tab-1-active')).toHaveText('选择省份');
  await app.getByTestId('region-picker-row-新疆维吾尔自治区').click();
  await app.getByTestId('region-picker-row-乌鲁木齐市').click();
  await expect(app.getByTestId('region-picker-tab-3-active')).toHaveText('选择地区');
  await app.getByTestId('region-picker-row-天山区').click();
  await expect(app.getByTestId('region-picker')).toHaveCount(0);
  // The warning appears as soon as the region is chosen, before any save, and does not block the
  // save that follows.
  await expect(app.getByTestId('address-edit-area-label-warn')).toBeVisible();
  await expect(app.getByText('为了保障水果品质，该地区暂时无法支持配送，请见谅！')).toBeVisible();
  await app.getByTestId('address-edit-details').fill('光明路 8 号');
  await app.screenshot({ path: test.info().outputPath('address-edit-undeliverable.png') });

  // Two quick taps save once: the second lands on the HUD.
  await app.getByTestId('address-edit-save').dblclick();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('添加成功');
  await expect(app.getByTestId('address-row-0-where')).toHaveText('新疆维吾尔自治区 乌鲁木齐市 天山区 光明路 8 号');
  // Counts the requests rather than the rows, so a repeated send would show even if the list
  // looked right.
  expect(await shop.received('/my_address_add')).toHaveLength(1);
  // The switch was never touched, so the tag shows that its starting state was saved.
  await expect(app.getByTestId('address-row-0-tag')).toHaveText('默认');
  // Plain mode: no marks, and a tap on the row does nothing.
  await expect(app.getByTestId('address-row-0-chosen')).toHaveCount(0);
  await app.getByTestId('address-row-0').click();
  await expect(app.getByTestId('address-book')).toBeVisible();

  // Deleting asks first, then the book is empty again.
  await hudGone(app);
  await swipeLeft(app, app.getByTestId('address-row-0-swipe'));
  await app.getByTestId('address-row-0-delete').click();
  await expect(app.getByText('是否删除此收货地址')).toBeVisible();
  // Here the alert is a real question and its button deletes; in the choosing mode the same button
  // only closed the refusal.
  await app.getByTestId('qv-alert-done').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('收货地址删除成功');
  await expect(app.getByTestId('no-data-record')).toBeVisible();
});

// Every field of the profile saves as soon as it is chosen; there is no save button in this path.
// The test then checks both what was sent and what a reopened screen shows.
test('the profile: gender by the option sheet, birthday by year, month and day, both kept after reopening', async ({ app, shop }) => {
  await launchApp(app, shop, '13900000193');
  await openGridEntry(app, '设置');
  await app.getByTestId('user-set-profile').click();
  await expect(app.getByTestId('user-data')).toBeVisible();
  await expect(app.getByTestId('user-data-gender-value')).toHaveText('未填写');
  await expect(app.getByTestId('user-data-birthday-value')).toHaveText('未填写');
  await app.screenshot({ path: test.info().outputPath('user-data.png') });

  await app.getByTestId('user-data-gender').click();
  await expect(app.getByTestId('option-sheet-panel')).toBeVisible();
  await app.waitForTimeout(400);
  await app.screenshot({ path: test.info().outputPath('user-data-gender.png') });
  // Rows count from 0, so row 1 is the second option, 女. The request further down sends it as '2'.
  await app.getByTestId('option-sheet-row-1').click();
  await expect(app.getByTestId('user-data-gender-value')).toHaveText('女');
  await expect(app.getByTestId('option-sheet')).toHaveCount(0);

  await app.getByTestId('user-data-birthday').click();
  await expect(app.getByText('请选择择生日')).toBeVisible();
  await expect(app.getByTestId('birthday-picker-tab-1-active')).toHaveText('选择年份');
  await app.getByTestId('birthday-picker-row-2000').click();
  await app.getByTestId('birthday-picker-row-02').click();
  // 2000 is a leap year, being divisible by 400, so February must offer the 29th but not a 30th. A
  // fixed 28-day list would fail here, and so would a 31-day one.
  await expect(app.getByTestId('birthday-picker-row-29')).toBeVisible();
  await expect(app.getByTestId('birthday-picker-row-30')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('user-data-birthday.png') });
  await app.getByTestId('birthday-picker-row-29').click();
  await expect(app.getByTestId('birthday-picker')).toHaveCount(0);
  // The row ids of month and day have two digits, and the saved value keeps them: 2000, 02 and 29
  // give 2000-02-29.
  await expect(app.getByTestId('user-data-birthday-value')).toHaveText('2000-02-29');

  await app.getByTestId('user-data-area').click();
  await app.getByTestId('region-picker-row-浙江省').click();
  await app.getByTestId('region-picker-row-杭州市').click();
  await app.getByTestId('region-picker-row-西湖区').click();
  await expect(app.getByTestId('user-data-area-value')).toHaveText('浙江省 杭州市 西湖区');

  const edits = await shop.received('/user_edit');
  // One request for each field in the order of the choices: type '1' is the gender, '2' the
  // birthday and '3' the region. The exact list also rules out a repeated or additional edit.
  expect(edits.map(r => [r.params.type, r.params.str])).toEqual([
    ['1', '2'],
    ['2', '2000-02-29'],
    ['3', '浙江省 杭州市 西湖区'],
  ]);

  // Leaves the editor for the settings screen and comes back, so the values are read from a newly
  // opened editor.
  await app.getByTestId('nav-back').last().click();
  await app.getByTestId('user-set-profile').click();
  await expect(app.getByTestId('user-data-gender-value')).toHaveText('女');
  await expect(app.getByTestId('user-data-birthday-value')).toHaveText('2000-02-29');
  // Reopened on the saved date: the day level, the 29th in red.
  await app.getByTestId('user-data-birthday').click();
  await expect(app.getByTestId('birthday-picker-tab-3-active')).toHaveText('29');
  await expect(app.getByTestId('birthday-picker-row-29-chosen')).toBeVisible();
  // Closing without a choice must leave the saved date as it was.
  await app.getByTestId('birthday-picker-close').click();
  await expect(app.getByTestId('birthday-picker')).toHaveCount(0);
  await expect(app.getByTestId('user-data-birthday-value')).toHaveText('2000-02-29');
});

// Covers two gaps in the data: a district that recognition knows and the picker does not, and an
// add that succeeds without telling the new address's id.
test('a recognised district the region data lacks opens the picker on its city; an add answer without id announces nothing', async ({ app, shop }) => {
  await shop.setSwitches({ addressAddNoId: true });
  await launchApp(app, shop, '13900000194');
  await openProductFromHome(app, 1001);
  await expect(app.getByTestId('sg-address-line')).toContainText('浙江省 杭州市 西湖区');
  await app.getByTestId('sg-address').click();
  await app.getByTestId('address-add').click();
  // The parts come in another order than in the first test, with the address ahead of the name and
  // phone, and must still be told apart.
  await app.getByTestId('address-edit-paste').fill('江苏省苏州市工业园区星湖街 328 号 王五 13712345678');
  await app.getByTestId('address-edit-recognize').click();
  // The recognised district is shown as it came, although the picker has no row for it.
  await expect(app.getByTestId('address-edit-area-text')).toHaveText('江苏省 苏州市 工业园区');
  await expect(app.getByTestId('address-edit-name')).toHaveValue('王五');
  await hudGone(app);

  await app.getByTestId('address-edit-area').click();
  await expect(app.getByTestId('region-picker-tab-1')).toHaveText('江苏省');
  await expect(app.getByTestId('region-picker-tab-2')).toHaveText('苏州市');
  // Province and city are found and kept, and only the district is asked for. The placeholder on
  // the third tab shows that nothing is chosen at that level.
  await expect(app.getByTestId('region-picker-tab-3-active')).toHaveText('选择地区');
  await app.waitForTimeout(400);
  await app.screenshot({ path: test.info().outputPath('region-picker-unknown.png') });
  await app.getByTestId('region-picker-row-吴中区').click();
  // The picked district replaces the unknown one, while the recognised province and city stay.
  await expect(app.getByTestId('address-edit-area-text')).toHaveText('江苏省 苏州市 吴中区');

  await app.getByTestId('address-edit-save').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('添加成功');
  await expect(app.getByTestId('address-book')).toBeVisible();
  // The new address is listed first even without an id, since the book shows the shop's list.
  await expect(app.getByTestId('address-row-0-where')).toHaveText('江苏省 苏州市 吴中区 星湖街 328 号');
  // No id came back: nothing is marked or announced, and the product keeps its address.
  await expect(app.getByTestId('address-row-1-chosen')).toBeVisible();
  await app.getByTestId('nav-back').last().click();
  // The mark stayed with the old address, now in row 1, so going back changes nothing on the
  // product.
  await expect(app.getByTestId('sg-address-line')).toContainText('浙江省 杭州市 西湖区');
});

// Editing differs from adding: the row is already in the book and is not the chosen one, yet
// saving it makes it the order's address.
test('from the order form: edit another address in the book, and the order takes it as saved', async ({ app, shop }) => {
  await launchApp(app, shop, '13900000195');
  await openProductFromHome(app, 1001);
  await app.getByTestId('sg-buy').click();
  await expect(app.getByTestId('property-sheet-panel')).toBeVisible();
  await app.getByTestId('property-confirm').click();
  // Sets the starting point: the order begins with 张晓雨, so the later change to 李建国 can only come
  // from the book.
  await expect(app.getByTestId('order-address')).toContainText('张晓雨');
  await app.getByTestId('order-address').click();

  await expect(app.getByTestId('address-row-0-chosen')).toBeVisible();
  // Edits row 1 while row 0 is the chosen one, so the mark has to move for the test to pass.
  await app.getByTestId('address-row-1-edit').click();
  await expect(app.getByRole('heading', { name: '编辑收货地址' })).toBeVisible();
  // The editor must open with the tapped row's data, not with that of the chosen row.
  await expect(app.getByTestId('address-edit-name')).toHaveValue('李建国');
  await expect(app.getByTestId('address-edit-area-text')).toHaveText('上海市 上海市 浦东新区');
  await app.getByTestId('address-edit-details').fill('张杨路 500 号 15 楼');
  await app.screenshot({ path: test.info().outputPath('address-edit-existing.png') });
  await app.getByTestId('address-edit-save').click();
  await expect(app.getByTestId('qv-hud-message')).toHaveText('修改成功');

  // The edited address is marked and announced; the book stays open until a row is chosen.
  await expect(app.getByTestId('address-row-1-chosen')).toBeVisible();
  // The row keeps its place after the edit; unlike an added address, it does not move to the top.
  await expect(app.getByTestId('address-row-1-where')).toHaveText('上海市 上海市 浦东新区 张杨路 500 号 15 楼');
  await app.getByTestId('nav-back').last().click();
  // No row was tapped: going back after the save is enough for the order to show the edited
  // recipient and street.
  await expect(app.getByTestId('order-address')).toContainText('李建国');
  await expect(app.getByTestId('order-address')).toContainText('张杨路 500 号 15 楼');
  const edits = await shop.received('/my_address_edit');
  // A single edit request carries the new street line; a second send would make the list longer.
  expect(edits.map(r => r.params.addr)).toEqual(['张杨路 500 号 15 楼']);
});
