// The user centre's submit actions.
import type { Page } from '@playwright/test';
import type { ActionRow } from '../actionOnce';
import type { HookWindow } from '../walk';

/**
 * Both rows log in with this user; the feedback form also gets the number as its contact.
 */
const MOBILE = '13800005555';

/**
 * Opens a screen by name through the page's hook, once the hook exists.
 */
async function open(app: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  await app.evaluate(([n, p]) => (globalThis as unknown as HookWindow).__e2e.open(n, p), [name, params] as const);
}

export const rows: ActionRow[] = [
  {
    name: '意见反馈-提交',
    path: '/problem',
    mobile: MOBILE,
    async reach(app) {
      await open(app, 'ComplaintViewC', { title: '意见反馈' });
      await app.getByTestId('complaint-content').fill('收到的芒果有两个压坏了，希望包装再结实一些。');
      await app.getByTestId('complaint-contact').fill(MOBILE);
      // The submit tap belongs to reach because it only raises the question; the request waits for
      // the confirmation, which is the control.
      await app.getByTestId('complaint-submit').click();
    },
    // The question's "确认" sends; a second tap must not send again.
    control: app => app.getByTestId('qv-alert-done'),
  },
  {
    name: '收货地址-保存',
    path: '/my_address_edit',
    mobile: MOBILE,
    async reach(app) {
      // The address list is fetched through the hook before open is called, so open's own wait
      // would come too late.
      await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
      const book = await app.evaluate(() => (globalThis as unknown as HookWindow).__e2e.call('UserRequest.requestAddressListData'));
      // Without a list, or with an empty one, first is undefined and the editor opens with no
      // address to edit.
      const first = Array.isArray(book.list) ? (book.list[0] as Record<string, unknown>) : undefined;
      await open(app, 'AddressEditViewC', { title: '编辑收货地址', addrDict: first });
      // Changes the street line of the existing address, so the save has an edit to send.
      await app.getByTestId('address-edit-details').fill('文三路 100 号 3 幢 502 室');
    },
    control: app => app.getByTestId('address-edit-save'),
  },
];
