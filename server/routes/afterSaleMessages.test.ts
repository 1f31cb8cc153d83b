// After-sale notices of the message centre lead to after-sale records the shop knows.
import { signedGet } from '../testing/signedGet';
import { testShopForFile } from '../testing/testShop';

const MOBILE = '13800138031';
const t = testShopForFile(MOBILE);

it('every seeded after-sale notice opens an existing record', async () => {
  // The control call puts the notices in place and must finish before `t.user.messages` is read.
  await fetch(`${t.host}/__control/messages?mobile=${MOBILE}&system=14`);
  const notices = t.user.messages.filter(m => String((m as { order_type?: unknown }).order_type) === '1');
  // Without this check an empty list would skip the loop and pass.
  expect(notices.length).toBeGreaterThan(1);
  for (const notice of notices) {
    const answer = await signedGet<{ code: number }>(t.host, '/refund_order_info', { ordernum: String(notice.ordernum) }, t.login, 'android');
    // The number stands on both sides so that a failure shows which notice broke.
    expect([notice.ordernum, answer.code]).toEqual([notice.ordernum, 10000]);
  }
});
